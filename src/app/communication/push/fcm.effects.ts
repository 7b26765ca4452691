/*
 * Turns push actions into calls to the phone bridge, the browser's push client and the server, and
 * reports the outcome as new actions. Registration comes first: topics asked for without a token
 * wait in the state, and a successful browser registration then sends them together with the
 * token. Local storage remembers a refusal, the sent token and the subscribed topics between runs,
 * so a restart does not repeat them. Failed registrations and subscriptions become error actions
 * inside the inner streams, which keeps the effects alive for the next action. Incoming messages
 * take a separate path to the menu's count and a toast.
 */
import { Injectable, NgZone, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import type { ToastrService } from 'ngx-toastr';
import {
  EMPTY,
  Observable,
  catchError,
  concatMap,
  exhaustMap,
  from,
  map,
  mergeMap,
  of,
  switchMap,
  timer,
  withLatestFrom,
} from 'rxjs';
import { WindowToken } from '../../core/base/window-token';
import { AppConstants } from '../../core/constants/app-constants';
import { AuthService } from '../../core/auth/auth.service';
import { GlobalsService } from '../../core/globals/globals.service';
import { ApiResult } from '../../core/http/api-result';
import {
  PushMessagingClient,
  PushMessagingMessage,
} from '../../core/platform/push-messaging-client';
import { MenuService } from '../../core/navigation/menu/menu.service';
import { LocalStoreService } from '../../core/storage/local-store.service';
import {
  FcmMessage,
  addToTopicSuccessfully,
  fetchError,
  pushNotificationStatus,
  receiveMsg,
  regSavedTopicsSuccessfully,
  registerFcmInProgress,
  registerFcmSuccessfully,
  saveTopicUntilReg,
  sendTokenAfterReg,
  sendTokenSuccessfully,
} from '../../shell/native/fcm.actions';
import {
  ADD_TO_TOPIC,
  ASK_TO_ALLOW_NOTIFICATION,
  RECEIVE_MSG,
  REGISTER_FCM,
  SEND_TOKEN,
} from '../../shell/native/fcm-action-types';
import { inAppAddressFrom } from '../../shell/native/launched-link';
import { MOBILE_SETTINGS } from '../../core/platform/mobile-settings';
import { PhonePushRegistration } from '../../shell/native/phone-push-registration';
import { ToastKitLoader } from '../../core/utilities/toast-kit-loader';
import { FcmState, selectFcmState } from '../../shell/store/fcm-state';
import { FcmService } from './fcm.service';
import { NotificationsService } from './notifications.service';
import { PUSH_PERMISSION_PROMPT } from './active-push-notification/push-permission-prompt';

/** In a browser the question waits until the first page has settled. */
export const browserRegistrationDelayMs = 10000;

/**
 * Matches when "safari" appears with none of the listed names before it. "Version/17.0
 * Safari/605.1.15" matches; "Chrome/120.0 Safari/537.36" does not, because Chrome also puts Safari
 * in its user agent.
 */
const safariOnly = /^((?!chrome|android|crios|fxios|edg).)*safari/i;

/**
 * A request can go through and still report a failure in its reply, so callers check this besides
 * catching errors. A missing reply counts as a failure.
 */
const isSuccess = (reply: ApiResult | null | undefined): boolean => reply?.Type === 'success';

/**
 * Push registration, the device token on the server, topics and incoming messages. In the phone
 * app the bridge registers; in a browser only a deployment with a push service does.
 */
@Injectable()
export class FcmEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly zone = inject(NgZone);
  private readonly fcmService = inject(FcmService);
  private readonly authService = inject(AuthService);
  private readonly globals = inject(GlobalsService);
  private readonly localStore = inject(LocalStoreService);
  private readonly pushClient = inject(PushMessagingClient);
  private readonly prompt = inject(PUSH_PERMISSION_PROMPT);
  private readonly toastKit = inject(ToastKitLoader);
  private readonly settings = inject(MOBILE_SETTINGS);
  /**
   * Null where no phone registration is provided; isPhoneApp must be true before it is used.
   */
  private readonly mobile = inject(PhonePushRegistration, { optional: true });
  private readonly window = inject(WindowToken);
  private readonly notifications = inject(NotificationsService);
  private readonly menu = inject(MenuService);
  /**
   * Registration can run more than once in a session, by a new start or by Enable. This keeps a
   * second run from adding another listener, which would show a message twice.
   */
  private browserListening = false;

  /** At every start of the signed-in frame; in a browser after the first page has settled. */
  readonly register$ = createEffect(() =>
    this.actions$.pipe(
      ofType(REGISTER_FCM),
      switchMap(() =>
        this.isPhoneApp || this.hasRememberedRefusal()
          ? this.askToAllowNotification(false)
          : timer(browserRegistrationDelayMs).pipe(
              switchMap(() => this.askToAllowNotification(false)),
            ),
      ),
    ),
  );

  /** The settings page's Enable: asks again even after a "no thanks". */
  readonly askToAllowNotification$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ASK_TO_ALLOW_NOTIFICATION),
      exhaustMap(() => this.askToAllowNotification(true)),
    ),
  );

  /**
   * Runs once a token has arrived. The state read here already holds it, because reducers handle
   * an action before effects do. Topics and token go out side by side, so their results may come
   * in either order.
   */
  readonly registered$ = createEffect(() =>
    this.actions$.pipe(
      ofType(registerFcmSuccessfully),
      withLatestFrom(this.store.select(selectFcmState)),
      concatMap(([, state]) =>
        from([...this.subscribeSavedTopics(state), this.sendToken(state)]).pipe(
          mergeMap((work) => work),
        ),
      ),
    ),
  );

  /**
   * Requests are handled one after another. The sent flag in storage is read when a request's turn
   * comes, so a second one queued behind a successful first sends nothing.
   */
  readonly sendToken$ = createEffect(() =>
    this.actions$.pipe(
      ofType(SEND_TOKEN),
      withLatestFrom(this.store.select(selectFcmState)),
      concatMap(([, state]) => this.sendToken(state)),
    ),
  );

  /**
   * An action without a payload counts as an empty list and leads to nothing. Handling one action
   * at a time lets the next see the topics that the previous one stored.
   */
  readonly addToTopic$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ADD_TO_TOPIC),
      map((action) => (action as unknown as { payload: string[] }).payload ?? []),
      withLatestFrom(this.store.select(selectFcmState)),
      concatMap(([topics, state]) => this.addTopics(topics, state)),
    ),
  );

  /**
   * Has no follow-up action, so dispatching is off; otherwise the store would be handed the
   * undefined result of showMessage.
   */
  readonly receive$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(RECEIVE_MSG),
        map((action) => (action as unknown as { payload: FcmMessage }).payload),
        map((message) => this.showMessage(message)),
      ),
    { dispatch: false },
  );

  private get isPhoneApp(): boolean {
    return this.settings.isNative && !!this.mobile;
  }

  /**
   * Callers must have checked isPhoneApp, which is what makes the non-null mark valid. The action
   * says that registration is under way: no token comes out of this path.
   */
  private registerOnPhone(): Observable<Action> {
    return from(this.mobile!.pushNotification.register()).pipe(
      map(() => registerFcmInProgress()),
      catchError((error: unknown) => of(fetchError(error))),
    );
  }

  /**
   * A "no thanks" of this browser needs no prompt, so the wait is not needed either: the settings
   * page can offer Enable from the start.
   */
  private hasRememberedRefusal(): boolean {
    // A stored refusal matters only while the browser's own answer is open. Once that is granted
    // or denied, the permission itself decides the further path.
    if (!this.pushClient.isConfigured || this.pushClient.permission !== 'default') return false;
    if (safariOnly.test(this.window.navigator?.userAgent ?? '')) return false;
    const status = this.localStore.getData(AppConstants.Storages.fcmStatus);
    return status !== null && status !== undefined;
  }

  /**
   * The permission step. A browser whose answer is already decided registers at once; otherwise
   * the user is asked first, unless a "no thanks" is remembered and `force` is off.
   */
  private askToAllowNotification(force: boolean): Observable<Action> {
    if (this.isPhoneApp) return this.registerOnPhone();
    if (!this.pushClient.isConfigured) return EMPTY;
    // Null keeps "takes no part" apart from false, which reports a refusal by the user. This check
    // comes before the prompt, so Safari users are not asked.
    if (safariOnly.test(this.window.navigator?.userAgent ?? '')) {
      return of(pushNotificationStatus(null));
    }
    // A denied browser takes this path too: its permission answer is not "granted", so it ends in
    // an error action and not in the prompt.
    if (this.pushClient.permission !== 'default') return this.registerBrowserClient();
    const status = this.localStore.getData(AppConstants.Storages.fcmStatus);
    if (!force && status !== null && status !== undefined) return of(pushNotificationStatus(false));
    return from(this.prompt()).pipe(
      catchError(() => of(false)),
      switchMap((allowed) => {
        if (allowed) return this.registerBrowserClient();
        // Only the "no" is stored. After an "allow" the browser's own permission holds the answer
        // for the next start.
        this.localStore.setPermanentData(AppConstants.Storages.fcmStatus, false);
        return of(pushNotificationStatus(false));
      }),
    );
  }

  /**
   * The steps depend on each other: permission, then token, then the message listener, then the
   * success action. The errors thrown on the way are caught at the end and become an error action.
   */
  private registerBrowserClient(): Observable<Action> {
    return from(this.pushClient.requestPermission()).pipe(
      switchMap((answer) => {
        if (answer !== 'granted') throw new Error(`Notification permission: ${answer}`);
        return from(this.pushClient.getToken());
      }),
      mergeMap((token) => {
        if (!token) throw new Error('The push service gave no token');
        this.listenInBrowser();
        return of(registerFcmSuccessfully(token));
      }),
      catchError((error: unknown) => of(fetchError(error))),
    );
  }

  private listenInBrowser(): void {
    if (this.browserListening) return;
    this.browserListening = true;
    this.pushClient.onMessage((message: PushMessagingMessage) =>
      this.zone.run(() =>
        this.store.dispatch(
          receiveMsg({
            notification: { title: message.title, body: message.body, id: message.id },
            data: message.data ?? {},
          }),
        ),
      ),
    );
  }

  /**
   * Gives a list of streams, so the caller can spread it beside the token's stream; without a
   * token or waiting topics the list is empty.
   */
  private subscribeSavedTopics(state: FcmState): Observable<Action>[] {
    if (!state.token || state.savedTopics.length === 0) return [];
    // Topics this device already holds from an earlier run are not asked for again.
    const stored = this.storedTopics();
    // With "android", "android" and "ios" waiting and "android" in storage, only "ios" is
    // requested.
    const topics = [...new Set(state.savedTopics)].filter((topic) => !stored.includes(topic));
    if (topics.length === 0) return [of(addToTopicSuccessfully([]))];
    return [
      this.fcmService.subscribeToTopic(state.token, topics).pipe(
        map((reply) => {
          if (!isSuccess(reply)) return fetchError(reply);
          // Storage is read again here because the list may have grown while the request was
          // running, and storing replaces the whole list.
          this.storeSubscribedTopics([...this.storedTopics(), ...topics]);
          return regSavedTopicsSuccessfully(topics);
        }),
        catchError((error: unknown) => of(fetchError(error))),
      ),
    ];
  }

  private sendToken(state: FcmState): Observable<Action> {
    // The state covers this session and the storage flag covers earlier ones; either is enough to
    // skip the request.
    const sent =
      state.sendTokenToServer === true ||
      this.localStore.getData(AppConstants.Storages.fcmTokenSentToServer) === true;
    if (sent) return of(sendTokenSuccessfully());
    const settings = this.globals.currentUserSettingsVm as
      | { IsUserSelectedByMaster?: boolean }
      | null
      | undefined;
    // Sending needs a token, a login and loaded settings, and the user must not be one picked by
    // the master account. Otherwise the action below records that the token is still to be sent.
    if (
      !state.token ||
      !this.authService.isLoggedIn ||
      !settings ||
      settings.IsUserSelectedByMaster
    ) {
      return of(sendTokenAfterReg());
    }
    return this.fcmService.subscribeToDefaultTopics(state.token).pipe(
      map((reply) => {
        if (!isSuccess(reply)) return fetchError(reply);
        // Written after a successful reply only, so that a failed attempt does not block the next
        // one.
        this.localStore.setPermanentData(AppConstants.Storages.fcmTokenSentToServer, true);
        return sendTokenSuccessfully();
      }),
      catchError((error: unknown) => of(fetchError(error))),
    );
  }

  /**
   * Sorts the topics in steps: those in the state, subscribed or waiting, are dropped; without a
   * token the rest are saved for later; with one, those not yet in storage are requested.
   */
  private addTopics(topics: readonly string[], state: FcmState): Observable<Action> {
    const fresh = [...new Set(topics)].filter(
      (topic) => !state.topics.includes(topic) && !state.savedTopics.includes(topic),
    );
    if (fresh.length === 0) return EMPTY;
    if (!state.token) return of(saveTopicUntilReg(fresh));
    const stored = this.storedTopics();
    const unsubscribed = fresh.filter((topic) => !stored.includes(topic));
    // The topics are new to this session but held from an earlier run, so the step succeeds with
    // an empty list and no request.
    if (unsubscribed.length === 0) return of(addToTopicSuccessfully([]));
    return this.fcmService.subscribeToTopic(state.token, unsubscribed).pipe(
      map((reply) => {
        if (!isSuccess(reply)) return fetchError(reply);
        this.storeSubscribedTopics([...this.storedTopics(), ...unsubscribed]);
        return addToTopicSuccessfully(unsubscribed);
      }),
      catchError((error: unknown) => of(fetchError(error))),
    );
  }

  /** The topics this device was subscribed to; cleared at sign-out. */
  private storedTopics(): string[] {
    const stored: unknown = this.localStore.getData(AppConstants.Storages.fcmSavedTopics);
    // Storage may hold nothing, as on a first run, or something of another shape. Both give a list
    // of strings, possibly empty, so callers can search it without checks.
    return Array.isArray(stored) ? stored.filter((t): t is string => typeof t === 'string') : [];
  }

  /**
   * Replaces the stored list, so callers pass the earlier topics along with the new ones; repeated
   * names are reduced to one.
   */
  private storeSubscribedTopics(topics: readonly string[]): void {
    this.localStore.setPermanentData(AppConstants.Storages.fcmSavedTopics, [...new Set(topics)]);
  }

  /** Shown as text until closed; a tap opens the message's page, when it is one of ours. */
  private showMessage(message: FcmMessage | undefined): void {
    if (!message) return;
    // Comes before the toast and apart from it, so the count is refreshed even when the toast
    // library cannot be loaded.
    this.refreshUnreadCount();
    // The toast library comes with the first toast, not with every start of the frame.
    this.toastKit
      .load()
      .then(({ toastr }) => this.showToast(toastr, message))
      .catch((error: unknown) => console.error('A push message could not be shown', error));
  }

  private showToast(toastr: ToastrService, message: FcmMessage): void {
    const shown = toastr.info(message.notification?.body ?? '', message.notification?.title, {
      disableTimeOut: true,
      closeButton: true,
      tapToDismiss: true,
      enableHtml: false,
    });
    const address = message.data?.['Url'];
    // No address: the user's settings are reloaded and the current page stays. An address that
    // is not one of ours is never followed.
    const hasAddress = typeof address === 'string' ? address.trim() !== '' : address != null;
    const target = hasAddress ? this.inAppTarget(address) : null;
    // The toast is already on screen at this point. Without the subscription below, a tap merely
    // closes it.
    if (hasAddress && !target) return;
    shown?.onTap.subscribe(() =>
      this.zone.run(() => this.globals.reloadApp(target, null, null, true)),
    );
  }

  /** A message means a new inbox entry: the menu's badge counts the entries not yet seen. */
  private refreshUnreadCount(): void {
    this.notifications.getUserNotifications().subscribe({
      next: (entries) => {
        // The user may have signed out while the request was running; the answer then belongs to
        // nobody's menu and is dropped.
        if (!this.globals.currentUserSettingsVm) return;
        // Counts entries marked exactly false, so an entry without the mark is left out. Marks of
        // false, true and false give 2.
        const unseen = (entries ?? []).filter((entry) => entry?.Seen === false).length;
        this.menu.updateNotificationCount(unseen);
      },
      // The data service has reported the failure; the badge keeps its count.
      error: () => undefined,
    });
  }

  private inAppTarget(address: unknown): string | null {
    // The whole origin is compared, meaning scheme, host and port, so a similar host name or
    // another port does not pass.
    return inAppAddressFrom(address, (url) => url.origin === this.window.location.origin);
  }
}
