/*
 * Checks the root reducers, partly by calling them directly and partly through a real store that
 * includes the sign-out meta-reducer. Each store test builds its own store with two feature slices
 * beside the root ones, dispatches actions and compares the whole state. No effects are
 * registered, so a logout action starts no further work and the test of the finished sign-out
 * dispatches that action itself.
 */
import { TestBed } from '@angular/core/testing';
import { Store, StoreModule } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logout, logoutFinished } from '../../core/account/logout.actions';
import {
  keyboardDidHide,
  keyboardWillHide,
  keyboardWillShow,
  windowResize,
} from './app-event.actions';
import { appEventsInitialState, appEventsReducer } from './app-events.reducer';
import { updateAccountSettings } from './account-settings.actions';
import { accountStateReducer } from './account-state.reducer';
import { appReducers, selectWindowState } from './app-state';
import { fcmFeatureKey, fcmReducer } from './fcm-state';
import { registerFcmSuccessfully } from '../native/fcm.actions';
import { signOutResetMetaReducer } from './sign-out-reset.meta-reducer';
import { setChangingPasswordRequired } from './user-state.actions';

/**
 * The root slices before any action. The feature slices are missing here, so a comparison of the
 * whole state must add them.
 */
const initialRoot = {
  events: appEventsInitialState,
  userState: { isChangingPasswordRequired: false },
  accountState: null,
};

/** The root store as the store module sets it up, with the push slice and one area slice. */
function createStore(): Store<any> {
  TestBed.configureTestingModule({
    imports: [
      StoreModule.forRoot(appReducers, { metaReducers: [signOutResetMetaReducer] }),
      StoreModule.forFeature(fcmFeatureKey, fcmReducer),
      StoreModule.forFeature('churches', (state: number[] = [], action: any) =>
        action.type === 'add church' ? [...state, action.id] : state,
      ),
    ],
  });
  return TestBed.inject(Store);
}

/**
 * Takes the state current at the call and unsubscribes; later dispatches do not change a snapshot
 * already taken, because the reducers build new records.
 */
const snapshot = (store: Store<any>) => firstValueFrom(store.select((state) => state));

describe('root store', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [
      'will show',
      keyboardWillShow({ keyboardHeight: 280 }),
      { height: 280, willShow: true, willHide: false, didHide: false },
    ],
    [
      'will hide',
      keyboardWillHide({}),
      { height: 0, willShow: false, willHide: true, didHide: false },
    ],
    [
      'did hide',
      keyboardDidHide({}),
      { height: 0, willShow: false, willHide: false, didHide: true },
    ],
  ])('keeps the keyboard state of "%s"', (_name, action, expected) => {
    // Each case starts from the initial state, so the expected flags come from the one action
    // alone. The payload itself must be kept as the event.
    const state = appEventsReducer(appEventsInitialState, action);
    expect(state.keyboard).toEqual({ event: action.payload, ...expected });
    // Compared by reference: a keyboard action must not make the readers of the window slice run.
    expect(state.window).toBe(appEventsInitialState.window);
  });

  it('sets the height back to 0 when the keyboard hides after showing', () => {
    const shown = appEventsReducer(
      appEventsInitialState,
      keyboardWillShow({ keyboardHeight: 300 }),
    );
    // Starts from the shown state with height 300, which proves that hiding clears the height and
    // the willShow flag rather than finding them unset.
    const hidden = appEventsReducer(shown, keyboardDidHide({}));
    expect(hidden.keyboard).toMatchObject({
      height: 0,
      didHide: true,
      willShow: false,
      willHide: false,
    });
  });

  it('tells the readers of the window slice of every resize', async () => {
    const store = createStore();
    const seen: unknown[] = [];
    // Subscribing delivers the current value at once, which is the { resize: false } at the head
    // of the expected list.
    store.select(selectWindowState).subscribe((window) => seen.push(window));
    store.dispatch(windowResize(new Event('resize')));
    store.dispatch(windowResize(new Event('resize')));
    // The two resize records are equal in content but are different objects. The store's select
    // drops a repeated reference, so a reducer that reused the record would leave only two entries
    // here.
    expect(seen).toEqual([{ resize: false }, { resize: true }, { resize: true }]);
    expect(await snapshot(store)).toMatchObject({ events: { window: { resize: true } } });
  });

  it('keeps the church name and logo of a public page, empty texts included', () => {
    const shown = accountStateReducer(null, updateAccountSettings('Grace Church', '/logo.png'));
    expect(shown).toEqual({ name: 'Grace Church', logoPath: '/logo.png' });
    // Starting from a filled state shows that empty texts overwrite the old ones instead of
    // falling back to them.
    expect(accountStateReducer(shown, updateAccountSettings('', ''))).toEqual({
      name: '',
      logoPath: '',
    });
  });

  it('changes none of the root slices on the sign-out request itself', async () => {
    const store = createStore();
    // Moves one slice away from its initial value; otherwise a reset on the request would go
    // unnoticed.
    store.dispatch(setChangingPasswordRequired(true));
    const before = await snapshot(store);
    store.dispatch(logout());
    expect(await snapshot(store)).toEqual(before);
  });

  it('returns every slice to its initial value when the sign-out has finished', async () => {
    const store = createStore();
    // Every slice is changed first, the two feature slices included, so that each value expected
    // at the end can come only from the reset.
    store.dispatch(setChangingPasswordRequired(true));
    store.dispatch(updateAccountSettings('Grace Church', '/logo.png'));
    store.dispatch(keyboardWillShow({ keyboardHeight: 250 }));
    store.dispatch(registerFcmSuccessfully('device-token'));
    // Makes the area slice [12]; it must be back at the empty default of its reducer afterwards.
    store.dispatch({ type: 'add church', id: 12 });

    store.dispatch(logoutFinished());

    expect(await snapshot(store)).toEqual({
      ...initialRoot,
      fcm: { topics: [], savedTopics: [], token: null },
      churches: [],
    });
  });
});
