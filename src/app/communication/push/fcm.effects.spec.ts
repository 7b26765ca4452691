/*
 * Runs the push effects one at a time against fakes for the server, the push client, the prompt,
 * storage and the toast library, with the real reducer holding the state. A test has two channels:
 * dispatching to the store changes the state that effects read, while a value on the action stream
 * makes an effect run. Effects are not registered with the store, so what they emit reaches the
 * reducer only where a test dispatches it by hand. The browser cases use a fake clock because
 * registration waits there.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action, Store, StoreModule } from '@ngrx/store';
import { Observable, Subject, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WindowToken } from '../../core/base/window-token';
import { AuthService } from '../../core/auth/auth.service';
import { GlobalsService } from '../../core/globals/globals.service';
import { FakePushMessagingClient } from '../../core/platform/fake-push-messaging-client';
import { PushMessagingClient } from '../../core/platform/push-messaging-client';
import { MenuService } from '../../core/navigation/menu/menu.service';
import { LocalStoreService } from '../../core/storage/local-store.service';
import {
  addToTopic,
  askToAllowNotification,
  pushNotificationStatus,
  receiveMsg,
  registerFcm,
  registerFcmSuccessfully,
  sendToken,
} from '../../shell/native/fcm.actions';
import { MOBILE_SETTINGS } from '../../core/platform/mobile-settings';
import { PhonePushRegistration } from '../../shell/native/phone-push-registration';
import { ToastKitLoader } from '../../core/utilities/toast-kit-loader';
import { fcmFeatureKey, fcmReducer } from '../../shell/store/fcm-state';
import { FcmEffects, browserRegistrationDelayMs } from './fcm.effects';
import { FcmService } from './fcm.service';
import { NotificationsService } from './notifications.service';
import { PUSH_PERMISSION_PROMPT } from './active-push-notification/push-permission-prompt';
import { UserNotification } from './user-notification';

/**
 * The effects compare the reply's Type with exactly this text; another value counts as a failure
 * even though the request itself went through.
 */
const ok = { Type: 'success' };

interface SetUpOptions {
  native?: boolean;
  userAgent?: string;
  /**
   * Leaving this out gives an empty settings object, which counts as a signed-in user; null stands
   * for no user settings at all.
   */
  settings?: object | null;
  stored?: object;
  inbox?: Observable<UserNotification[]>;
}

const inboxEntry = (Id: number, Seen: boolean): UserNotification => ({
  Id,
  NotificationId: Id,
  Seen,
});

/**
 * Builds the effects with defaults that let registration succeed: a logged-in user, a Chrome user
 * agent, nothing stored, and a prompt that is answered with yes. A test overrides what it needs
 * through the options, or changes the returned fakes before it sends an action.
 */
function setUp(options: SetUpOptions = {}) {
  // A plain Subject replays nothing, so a test must subscribe to the effect before it sends the
  // action.
  const actions$ = new Subject<Action>();
  // A copy, because the effects write into it; a table row's own object stays as it was declared.
  const stored: Record<string, unknown> = { ...(options.stored ?? {}) };
  const fcm = {
    subscribeToTopic: vi.fn(() => of(ok)),
    subscribeToDefaultTopics: vi.fn(() => of(ok)),
  };
  const register = vi.fn(() => Promise.resolve());
  const mobile = { pushNotification: { register, commonTopics: vi.fn() } };
  const client = new FakePushMessagingClient();
  // Stands for the toast's tap stream. The effect subscribes to it when the toast is shown, so a
  // tap sent earlier would be lost.
  const taps = new Subject<void>();
  const toastr = { info: vi.fn(() => ({ onTap: taps })) };
  const confirm = vi.fn(() => Promise.resolve(true));
  const reloadApp = vi.fn();
  const inbox = { getUserNotifications: vi.fn(() => options.inbox ?? of([])) };
  const menu = { updateNotificationCount: vi.fn() };
  TestBed.configureTestingModule({
    imports: [StoreModule.forRoot({}), StoreModule.forFeature(fcmFeatureKey, fcmReducer)],
    providers: [
      FcmEffects,
      provideMockActions(() => actions$ as Observable<Action>),
      { provide: FcmService, useValue: fcm },
      { provide: NotificationsService, useValue: inbox },
      { provide: MenuService, useValue: menu },
      { provide: AuthService, useValue: { isLoggedIn: true } },
      {
        provide: GlobalsService,
        useValue: {
          currentUserSettingsVm: options.settings === undefined ? {} : options.settings,
          reloadApp,
        },
      },
      {
        provide: LocalStoreService,
        useValue: {
          // A missing key reads as null while a stored false stays false; the effects rely on that
          // difference to recognise a remembered refusal.
          getData: (key: string) => (key in stored ? stored[key] : null),
          setPermanentData: (key: string, value: unknown) => (stored[key] = value),
        },
      },
      { provide: PushMessagingClient, useValue: client },
      { provide: PUSH_PERMISSION_PROMPT, useValue: confirm },
      { provide: ToastKitLoader, useValue: { load: () => Promise.resolve({ toastr }) } },
      { provide: MOBILE_SETTINGS, useValue: { isNative: !!options.native } },
      { provide: PhonePushRegistration, useValue: options.native ? mobile : null },
      {
        provide: WindowToken,
        useValue: {
          navigator: { userAgent: options.userAgent ?? 'Mozilla/5.0 Chrome/120.0 Safari/537.36' },
          location: { origin: 'https://grace.example.org' },
        },
      },
    ],
  });
  const effects = TestBed.inject(FcmEffects);
  const store = TestBed.inject(Store);
  return {
    actions$,
    effects,
    store,
    fcm,
    register,
    client,
    toastr,
    confirm,
    reloadApp,
    stored,
    taps,
    inbox,
    menu,
  };
}

/** The toast library arrives asynchronously, as it does on the first message. */
const toastShown = () => new Promise((resolve) => setTimeout(resolve));

describe('FcmEffects', () => {
  // The browser block installs fake timers. Left in place, they would stall the later tests, which
  // wait on a real timeout for the toast.
  afterEach(() => vi.useRealTimers());

  it('in the phone app registers through the bridge at once', async () => {
    const t = setUp({ native: true });
    const seen: Action[] = [];
    t.effects.register$.subscribe((a) => seen.push(a));
    t.actions$.next(registerFcm());
    // The phone path has no delay but does wait for the bridge's promise, so the action arrives a
    // little after the call.
    await vi.waitFor(() => expect(seen.map((a) => a.type)).toEqual(['REGISTER_FCM_IN_PROGRESS']));
    expect(t.register).toHaveBeenCalledOnce();
  });

  describe('in a browser', () => {
    // The fake clock must be in place before the effect creates its timer, or the test would wait
    // ten real seconds.
    beforeEach(() => vi.useFakeTimers());

    it('registers nothing when the deployment has no push service', async () => {
      const t = setUp();
      t.client.isConfigured = false;
      const seen: Action[] = [];
      t.effects.register$.subscribe((a) => seen.push(a));
      t.actions$.next(registerFcm());
      // Without a push service the effect still goes through its wait and then ends empty. Twice
      // the delay, 20 s, shows that nothing comes afterwards either.
      await vi.advanceTimersByTimeAsync(browserRegistrationDelayMs * 2);
      expect(seen).toEqual([]);
      expect(t.confirm).not.toHaveBeenCalled();
    });

    it('waits 10 s, then registers when the permission is already decided', async () => {
      const t = setUp();
      // A decided permission skips the prompt but not the wait: only a remembered refusal, or the
      // phone app, skips that.
      t.client.permission = 'granted';
      const seen: Action[] = [];
      t.effects.register$.subscribe((a) => seen.push(a));
      t.actions$.next(registerFcm());
      // At 9999 ms nothing may have happened yet; the one further millisecond below completes the
      // 10000. The async form of advancing also lets the promises for permission and token settle.
      await vi.advanceTimersByTimeAsync(browserRegistrationDelayMs - 1);
      expect(seen).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(seen).toEqual([registerFcmSuccessfully('browser-token')]);
    });

    it('asks first; a refusal is stored and not asked again', async () => {
      const t = setUp();
      t.confirm.mockResolvedValue(false);
      t.effects.register$.subscribe();
      t.actions$.next(registerFcm());
      await vi.advanceTimersByTimeAsync(browserRegistrationDelayMs);
      expect(t.confirm).toHaveBeenCalledOnce();
      // The refusal must be written to storage, because the second registration below finds it
      // there and answers without opening the prompt.
      expect(t.stored['fcmStatus']).toBe(false);

      t.actions$.next(registerFcm());
      await vi.advanceTimersByTimeAsync(browserRegistrationDelayMs);
      expect(t.confirm).toHaveBeenCalledOnce();
      // The browser's own permission question stays unused after a "no thanks", so its permission
      // remains undecided and Enable can still ask later.
      expect(t.client.permissionRequests).toEqual([]);
    });

    // Listens to both permission effects, sends one action and returns what came out. Advancing by
    // the full delay also suits the cases that answer at once.
    const runStep = async (t: ReturnType<typeof setUp>, action: Action) => {
      const seen: Action[] = [];
      t.effects.register$.subscribe((a) => seen.push(a));
      t.effects.askToAllowNotification$.subscribe((a) => seen.push(a));
      t.actions$.next(action);
      await vi.advanceTimersByTimeAsync(browserRegistrationDelayMs);
      return seen;
    };

    // A row holds its name, the setup options, a last change to the fakes, and the expected
    // actions written as type and JSON payload.
    it.each<[string, Partial<SetUpOptions>, (t: ReturnType<typeof setUp>) => void, string[]]>([
      [
        'Safari takes no part',
        { userAgent: 'Mozilla/5.0 (Macintosh) Version/17.0 Safari/605.1.15' },
        () => undefined,
        ['PUSH_NOTIFICATION_STATUS:null'],
      ],
      [
        'a remembered refusal turns the status off without asking',
        { stored: { fcmStatus: false } },
        () => undefined,
        ['PUSH_NOTIFICATION_STATUS:false'],
      ],
      [
        'a "no thanks" turns the status off',
        {},
        (t) => t.confirm.mockResolvedValue(false),
        ['PUSH_NOTIFICATION_STATUS:false'],
      ],
      [
        'an allow asks the browser and registers its token',
        {},
        () => undefined,
        ['REGISTER_FCM_SUCCESSFULLY:"browser-token"'],
      ],
      [
        'a browser that refuses ends in an error',
        {},
        (t) => (t.client.answer = 'denied'),
        ['FETCH_ERROR'],
      ],
      [
        'a push service without a token ends in an error',
        {},
        (t) => (t.client.token = null),
        ['FETCH_ERROR'],
      ],
      [
        'an already denied browser is not asked and ends in an error',
        {},
        (t) => {
          // The two fields play different parts: permission is what the effect reads first, and
          // answer is what the permission request then resolves to.
          t.client.permission = 'denied';
          t.client.answer = 'denied';
        },
        ['FETCH_ERROR'],
      ],
    ])('%s', async (_case, options, arrange, expected) => {
      const t = setUp(options);
      // Has to come after the setup, since it changes the fakes, and before the action, since the
      // effect reads them while it runs.
      arrange(t);
      const seen = await runStep(t, registerFcm());
      const shown = seen.map((a) => {
        const payload = (a as { payload?: unknown }).payload;
        // Errors are compared by type alone, so the rows do not depend on an error's wording.
        // Other payloads are kept, which separates the status null of Safari from the status false
        // of a refusal.
        return a.type === 'FETCH_ERROR' || payload === undefined
          ? a.type
          : `${a.type}:${JSON.stringify(payload)}`;
      });
      expect(shown).toEqual(expected);
    });

    it('a remembered refusal is announced at once, without the wait or a prompt', async () => {
      const t = setUp({ stored: { fcmStatus: false } });
      const seen: Action[] = [];
      t.effects.register$.subscribe((a) => seen.push(a));
      t.actions$.next(registerFcm());
      // Advancing by 0 ms lets pending promises run but leaves a 10 s timer waiting, so an action
      // seen here came without the delay.
      await vi.advanceTimersByTimeAsync(0);
      expect(seen).toEqual([pushNotificationStatus(false)]);
      expect(t.confirm).not.toHaveBeenCalled();
      expect(t.client.permissionRequests).toEqual([]);
    });

    it('Enable asks again after a remembered refusal, at once', async () => {
      const t = setUp({ stored: { fcmStatus: false } });
      const seen: Action[] = [];
      t.effects.askToAllowNotification$.subscribe((a) => seen.push(a));
      // This action runs the step with force on: the stored false is passed over, the prompt
      // opens, and the default yes leads on to one browser permission request and a token.
      t.actions$.next(askToAllowNotification());
      await vi.advanceTimersByTimeAsync(0);
      expect(t.confirm).toHaveBeenCalledOnce();
      expect(seen).toEqual([registerFcmSuccessfully('browser-token')]);
      expect(t.client.permissionRequests).toHaveLength(1);
    });
  });

  it('sends a new token once, then marks it sent', async () => {
    const t = setUp();
    // Puts the token into the state without running the registered effect, because that one
    // listens to the action stream and not to the store.
    t.store.dispatch(registerFcmSuccessfully('tok-1'));
    const seen: Action[] = [];
    t.effects.sendToken$.subscribe((a) => seen.push(a));
    t.actions$.next(sendToken());
    await vi.waitFor(() => expect(seen.map((a) => a.type)).toEqual(['SEND_TOKEN_SUCCESSFULLY']));
    expect(t.fcm.subscribeToDefaultTopics).toHaveBeenCalledWith('tok-1');
    // The flag in storage outlives the page, so a later start knows that this token has been sent.
    expect(t.stored['fcm_token_sent_to_server']).toBe(true);
  });

  // The login check passes in this setup, so the waiting comes from the token or from the user's
  // settings.
  it.each([
    ['no token yet', undefined, null],
    ['a user picked by the master account', 'tok-1', { IsUserSelectedByMaster: true }],
    ['no user settings', 'tok-1', null],
  ])('waits for registration with %s', async (_case, token, settings) => {
    const t = setUp({ settings });
    // Without a token the store keeps its initial state, as it is before registration.
    if (token) t.store.dispatch(registerFcmSuccessfully(token));
    const seen: Action[] = [];
    t.effects.sendToken$.subscribe((a) => seen.push(a));
    t.actions$.next(sendToken());
    await vi.waitFor(() => expect(seen.map((a) => a.type)).toEqual(['SEND_TOKEN_AFTER_REG']));
    expect(t.fcm.subscribeToDefaultTopics).not.toHaveBeenCalled();
  });

  it('a failed token reply is an error, not a sent token', async () => {
    const t = setUp();
    // The request succeeds but its reply reports an error, so this goes through the reply check
    // and not through the stream's error handler.
    t.fcm.subscribeToDefaultTopics.mockReturnValue(of({ Type: 'error' }));
    t.store.dispatch(registerFcmSuccessfully('tok-1'));
    const seen: Action[] = [];
    t.effects.sendToken$.subscribe((a) => seen.push(a));
    t.actions$.next(sendToken());
    await vi.waitFor(() => expect(seen.map((a) => a.type)).toEqual(['FETCH_ERROR']));
    // With the flag set, later attempts would skip the request, so a failure must leave it unset.
    expect(t.stored['fcm_token_sent_to_server']).toBeUndefined();
  });

  it('keeps topics until there is a token, then subscribes them with it', async () => {
    const t = setUp();
    const topicActions: Action[] = [];
    t.effects.addToTopic$.subscribe((a) => {
      topicActions.push(a);
      // Feeds the effect's answer back to the reducer, as the running app does. Without this the
      // topic would not be among the saved topics when the token arrives.
      t.store.dispatch(a);
    });
    t.actions$.next(addToTopic(['android']));
    await vi.waitFor(() =>
      expect(topicActions.map((a) => a.type)).toEqual(['SAVE_TOPIC_UNTIL_REG']),
    );
    expect(t.fcm.subscribeToTopic).not.toHaveBeenCalled();

    const after: Action[] = [];
    t.effects.registered$.subscribe((a) => after.push(a));
    // The state must hold the token before the action is sent, since the effect reads the state at
    // that moment. NgRx keeps the same order: reducers run before effects.
    t.store.dispatch(registerFcmSuccessfully('tok-2'));
    t.actions$.next(registerFcmSuccessfully('tok-2'));
    await vi.waitFor(() =>
      expect(after.map((a) => a.type).sort()).toEqual([
        'REG_SAVED_TOPICS_SUCCESSFULLY',
        'SEND_TOKEN_SUCCESSFULLY',
      ]),
    );
    expect(t.fcm.subscribeToTopic).toHaveBeenCalledWith('tok-2', ['android']);
    expect(t.stored['fcm_saved_topics']).toEqual(['android']);
  });

  // The same rule on two routes: a topic that waited for the token goes through the registered
  // effect, and one asked for with a token present goes through the topic effect.
  it.each([
    ['a waiting topic', true],
    ['an asked topic', false],
  ])('%s this device already holds is not subscribed again', async (_case, waiting) => {
    const t = setUp({ stored: { fcm_saved_topics: ['android'] } });
    const seen: Action[] = [];
    t.effects.addToTopic$.subscribe((a) => seen.push(a));
    t.effects.registered$.subscribe((a) => seen.push(a));
    // Places the topic directly among the waiting ones, without the topic effect taking part.
    if (waiting) t.store.dispatch({ type: 'SAVE_TOPIC_UNTIL_REG', payload: ['android'] } as Action);
    t.store.dispatch(registerFcmSuccessfully('tok-4'));
    if (waiting) t.actions$.next(registerFcmSuccessfully('tok-4'));
    else t.actions$.next(addToTopic(['android']));
    await vi.waitFor(() =>
      expect(seen).toContainEqual({ type: 'ADD_TO_TOPIC_SUCCESSFULLY', payload: [] }),
    );
    expect(t.fcm.subscribeToTopic).not.toHaveBeenCalled();
    expect(t.stored['fcm_saved_topics']).toEqual(['android']);
  });

  it('a new topic is added to the ones this device holds', async () => {
    const t = setUp({ stored: { fcm_saved_topics: ['android'] } });
    t.store.dispatch(registerFcmSuccessfully('tok-5'));
    const seen: Action[] = [];
    t.effects.addToTopic$.subscribe((a) => seen.push(a));
    t.actions$.next(addToTopic(['android', 'ios']));
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    // Of the two topics asked for, "android" is already in storage, so the request carries "ios"
    // alone, while the stored list ends up with both.
    expect(t.fcm.subscribeToTopic).toHaveBeenCalledWith('tok-5', ['ios']);
    expect(t.stored['fcm_saved_topics']).toEqual(['android', 'ios']);
  });

  it('subscribes only topics it has not subscribed yet', async () => {
    const t = setUp();
    t.store.dispatch(registerFcmSuccessfully('tok-3'));
    const seen: Action[] = [];
    t.effects.addToTopic$.subscribe((a) => {
      seen.push(a);
      t.store.dispatch(a);
    });
    // The repeated name is reduced to one before the request. The second action finds the topic
    // already known and causes no further call.
    t.actions$.next(addToTopic(['android', 'android']));
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    t.actions$.next(addToTopic(['android']));
    await Promise.resolve();
    expect(t.fcm.subscribeToTopic).toHaveBeenCalledOnce();
    expect(t.fcm.subscribeToTopic).toHaveBeenCalledWith('tok-3', ['android']);
  });

  // A full address of the app's own origin is cut down to path and query. The two addresses on
  // another host, one of them without a scheme, and the script address open nothing.
  it.each([
    ['/12/Core/Group', '/12/Core/Group'],
    ['https://grace.example.org/12/Core/Event?id=4', '/12/Core/Event?id=4'],
    ['https://evil.example/12/Core/Group', null],
    ['//evil.example/x', null],
    ['javascript:alert(1)', null],
  ])('a tapped message at %s opens %s', async (address, expected) => {
    const t = setUp();
    t.effects.receive$.subscribe();
    t.actions$.next(
      receiveMsg({ notification: { title: '<b>Hi</b>', body: 'Body' }, data: { Url: address } }),
    );
    // Waits one turn of the event loop: the toast library comes through a promise, so the toast
    // does not exist right after the action.
    await toastShown();
    // The title is handed over with its tags unchanged; it is the switched-off HTML option that
    // makes the toast show them as text.
    expect(t.toastr.info).toHaveBeenCalledWith(
      'Body',
      '<b>Hi</b>',
      expect.objectContaining({ enableHtml: false, disableTimeOut: true }),
    );
    t.taps.next();
    if (expected) expect(t.reloadApp).toHaveBeenCalledWith(expected, null, null, true);
    else expect(t.reloadApp).not.toHaveBeenCalled();
  });

  // Missing data, a missing address and a blank one are treated alike. The null target below means
  // no page to open, unlike a foreign address, where a tap does nothing.
  it.each([
    ['no data', undefined],
    ['no address', {}],
    ['an empty address', { Url: ' ' }],
  ])('a tapped message with %s reloads the settings and stays on the page', async (_case, data) => {
    const t = setUp();
    t.effects.receive$.subscribe();
    t.actions$.next(
      receiveMsg({ notification: { title: 'T', body: 'B' }, data } as Parameters<
        typeof receiveMsg
      >[0]),
    );
    await toastShown();
    t.taps.next();
    expect(t.reloadApp).toHaveBeenCalledExactlyOnceWith(null, null, null, true);
  });

  it('a received message refreshes the menu’s unread count from the inbox', async () => {
    const t = setUp({
      inbox: of([inboxEntry(1, false), inboxEntry(2, true), inboxEntry(3, false)]),
    });
    t.effects.receive$.subscribe();
    t.actions$.next(receiveMsg({ notification: { title: 'New', body: 'Body' }, data: {} }));
    // Checked before the wait for the toast: the inbox is asked at once, and this fake answers
    // synchronously. Two of the three entries are unseen, hence the count 2.
    expect(t.inbox.getUserNotifications).toHaveBeenCalledOnce();
    expect(t.menu.updateNotificationCount).toHaveBeenCalledExactlyOnceWith(2);
    await toastShown();
    expect(t.toastr.info).toHaveBeenCalledOnce();
  });

  // In the first row the inbox does answer, but there are no user settings any more, so the answer
  // is dropped. In both rows the toast does not depend on the count.
  it.each([
    ['signed out meanwhile', { settings: null, inbox: of([inboxEntry(1, false)]) }],
    ['the inbox fails', { inbox: throwError(() => new Error('500')) }],
  ])('when %s the count stays and the message still shows', async (_, options) => {
    const t = setUp(options);
    t.effects.receive$.subscribe();
    t.actions$.next(receiveMsg({ notification: { title: 'New', body: 'Body' }, data: {} }));
    expect(t.menu.updateNotificationCount).not.toHaveBeenCalled();
    await toastShown();
    expect(t.toastr.info).toHaveBeenCalledOnce();
  });

  it('an action without a message asks for nothing', () => {
    const t = setUp();
    t.effects.receive$.subscribe();
    t.actions$.next({ type: 'RECEIVE_MSG' } as Action);
    expect(t.inbox.getUserNotifications).not.toHaveBeenCalled();
  });
});
