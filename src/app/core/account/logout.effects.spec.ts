/*
 * Runs the sign-out effect with the app's store modules and a test HTTP backend, and checks what
 * is sent, what is left on the device and which actions pass. setUp seeds tokens and stored values
 * and starts recording. Tests that look at the outcome flush the LogOff request and then await
 * settle, because clearing the tokens and navigating go on after the reply. A second suite uses
 * the same test bed for window events that become actions.
 */
import { TestBed } from '@angular/core/testing';
import { Store, StoreModule } from '@ngrx/store';
import { Actions } from '@ngrx/effects';
import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppStoreModule } from '../../shell/store/app-store.module';
import { fcmFeatureKey, fcmReducer } from '../../shell/store/fcm-state';
import { registerFcmSuccessfully } from '../../shell/native/fcm.actions';
import { updateAccountSettings } from '../../shell/store/account-settings.actions';
import { windowResize } from '../../shell/store/app-event.actions';
import { createRequestRoad } from '../interceptors/testing/request-road-test-bed';
import { logout, logoutFinished } from './logout.actions';

/**
 * Capacitor's preferences storage puts this prefix before its keys on the web, so "access_token"
 * is kept under "CapacitorStorage.access_token".
 */
const bridgeKey = (key: string) => `CapacitorStorage.${key}`;

/**
 * Each pass waits for one timer, which lets the promise callbacks already queued run first.
 * Clearing and navigation chain several asynchronous steps, so a longer chain may need more
 * passes.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) await new Promise((resolve) => setTimeout(resolve));
};

const storeModules = [AppStoreModule, StoreModule.forFeature(fcmFeatureKey, fcmReducer)];

describe('LogoutEffects', () => {
  afterEach(() => vi.restoreAllMocks());

  function setUp() {
    const road = createRequestRoad({
      churchServiceId: 12,
      accessToken: 'acc-1',
      refreshToken: 'ref-1',
      expiresInSeconds: 3600,
      imports: storeModules,
    });
    const store: Store<any> = TestBed.inject(Store);
    const actions: string[] = [];
    // Actions does not replay, so the recording must start before a test dispatches anything.
    TestBed.inject(Actions).subscribe((action) => actions.push(action.type));
    // The spy still calls the real method, so router.url changes as well and can be checked.
    const navigated = vi.spyOn(road.router, 'navigateByUrl');
    // The stored values are JSON text, which is why the token carries its own quotes.
    window.localStorage.setItem(bridgeKey('access_token'), '"acc-1"');
    window.localStorage.setItem(bridgeKey('fcm_token_sent_to_server'), 'true');
    window.localStorage.setItem(bridgeKey('fcm_saved_topics'), '["news"]');
    return { road, store, actions, navigated };
  }

  it('signs out on the server with the push token and the refresh token, then resets everything', async () => {
    const { road, store, actions, navigated } = setUp();
    store.dispatch(registerFcmSuccessfully('device-1'));
    store.dispatch(updateAccountSettings('Grace Church', '/logo.png'));

    store.dispatch(logout());
    const call = road.http.expectOne(road.api('12/Account/LogOff'));
    expect(call.request.method).toBe('POST');
    // "device-1" comes from the store's push slice and "ref-1" from the held tokens, so both must
    // be read before the reset.
    expect(call.request.body).toEqual({ FcmToken: 'device-1', RefreshToken: 'ref-1' });
    call.flush({ Type: 'success' });
    await settle();

    expect(road.auth.accessToken).toBeNull();
    expect(window.localStorage.getItem(bridgeKey('access_token'))).toBeNull();
    expect(window.localStorage.getItem(bridgeKey('fcm_token_sent_to_server'))).toBeNull();
    expect(window.localStorage.getItem(bridgeKey('fcm_saved_topics'))).toBeNull();
    expect(navigated).toHaveBeenCalledWith('/Account/Login');
    expect(road.router.url).toBe('/Account/Login');
    expect(actions.filter((type) => type === logoutFinished.type)).toHaveLength(1);
    const state = await firstValueFrom(store.select((root) => root));
    // The account settings and the push token dispatched above are gone: the slices are back to
    // null and to an empty state.
    expect(state.accountState).toBeNull();
    expect(state.fcm).toEqual({ topics: [], savedTopics: [], token: null });
  });

  it('sends an empty push token from a device that has none', () => {
    const { road, store } = setUp();
    store.dispatch(logout());
    // No push registration was dispatched, so the token is null and the effect turns it into "".
    expect(road.http.expectOne(road.api('12/Account/LogOff')).request.body.FcmToken).toBe('');
  });

  // The first row is delivered as a normal reply, because no failure options are given; the second
  // makes the request itself fail, which the effect's catchError turns into a value so that the
  // later steps still run.
  it.each([
    ['a reply that is not "success"', { Type: 'error', Message: 'Try again' }, undefined],
    ['a failed request', null, { status: 500, statusText: 'Server Error' }],
  ])('still signs this device out after %s', async (_name, body, failure) => {
    const { road, store, actions, navigated } = setUp();
    store.dispatch(logout());
    road.http.expectOne(road.api('12/Account/LogOff')).flush(body, failure);
    await settle();

    expect(road.auth.accessToken).toBeNull();
    expect(navigated).toHaveBeenCalledWith('/Account/Login');
    expect(actions).toContain(logoutFinished.type);
  });

  it('ignores a second sign-out request while the first one waits for its reply', async () => {
    const { road, store, actions } = setUp();
    store.dispatch(logout());
    store.dispatch(logout());
    // expectOne fails if two requests match, so this line already shows that the second logout
    // sent nothing.
    road.http.expectOne(road.api('12/Account/LogOff')).flush({ Type: 'success' });
    await settle();
    road.http.verify();
    expect(actions.filter((type) => type === logoutFinished.type)).toHaveLength(1);
  });
});

describe('KeyboardWindowEffects', () => {
  it('turns each window resize and keyboard close into one action', () => {
    createRequestRoad({ imports: storeModules });
    TestBed.inject(Store);
    const actions: any[] = [];
    TestBed.inject(Actions).subscribe((action) => actions.push(action));

    window.dispatchEvent(new Event('resize'));
    window.dispatchEvent(new Event('resize'));
    const closed = new Event('keyboardDidHide');
    window.dispatchEvent(closed);

    // Two events give two actions, so resizes are not merged. No waiting is needed, as the actions
    // are emitted while dispatchEvent runs.
    expect(actions.filter((action) => action.type === windowResize.type)).toHaveLength(2);
    expect(actions.find((action) => action.type === '[Keyboard] Did Hide')?.payload).toBe(closed);
  });
});
