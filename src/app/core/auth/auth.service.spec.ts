/*
 * Runs AuthService with real browser storages and a mocked HTTP backend. A login result goes in,
 * and the tests follow its tokens into the in-memory holder (road.auth) and into local or session
 * storage, then into the headers of later requests. Hand-made storage events play the part of
 * other tabs that renew, sign out or sign in as somebody else. The storages are shared by the
 * whole page, and several tests count on finding them empty at the start.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { Store } from '@ngrx/store';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logoutFinished } from '../account/logout.actions';
import { ApplicationSettingsVm } from '../globals/application-settings-vm';
import { UserStateVm } from '../globals/user-state-vm';
import { ApiResult, ApiResultType } from '../http/api-result';
import { createRequestRoad } from '../interceptors/testing/request-road-test-bed';
import { AuthService } from './auth.service';

/**
 * Remembered values lie in local storage under this prefix, so access_token becomes
 * CapacitorStorage.access_token. Session entries and remember_me are stored under their bare
 * names.
 */
const bridgeKey = (key: string) => `CapacitorStorage.${key}`;
/**
 * The token is JSON text inside the result, not a nested object. A renewal differs: its ResultData
 * is that text itself, without the Token wrapper.
 */
const loginResult = (token: object): ApiResult => ({
  Type: 'success',
  ResultData: { Token: JSON.stringify(token), ChurchServiceId: 12 },
});
/**
 * The lifetime is in seconds: 3600 makes the token end one hour after it is saved.
 */
const oneHour = { access_token: 'acc-1', refresh_token: 'ref-1', expires_in: 3600 };
const visitorState: UserStateVm = { IsLoggedIn: false, ApplicationSettings: null };

/**
 * Lets pending promise chains finish by giving up the thread for five timer turns. Tests call it
 * where the service awaits storage before it sends a request or signs out; looking earlier would
 * find nothing yet.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve));
};

/**
 * A browser raises this event only in the tabs that did not write, so it is dispatched by hand. It
 * changes no storage itself: a test that needs a stored value must set it separately.
 */
const storageEvent = (key: string, oldValue: string | null, newValue: string | null) =>
  window.dispatchEvent(new StorageEvent('storage', { key, oldValue, newValue }));

/**
 * The road has to come first, because the test bed accepts no more providers once something has
 * been injected from it.
 */
function createAuth(options: Parameters<typeof createRequestRoad>[0] = {}) {
  const road = createRequestRoad(options);
  return { road, auth: TestBed.inject(AuthService) };
}

describe('AuthService', () => {
  afterEach(() => {
    // The faked clock and the spy on Storage.prototype are global and would otherwise leak into
    // the tests that follow.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each(['error', 'modelStateError', 'attention'])(
    'delivers a "%s" login result unchanged and stores nothing',
    async (type) => {
      const { road, auth } = createAuth();
      const result: ApiResult = { Type: type as ApiResultType, ResultData: 'Wrong password' };
      expect(await firstValueFrom(auth.processAfterLogin(result, true))).toBe(result);
      // "" is the holder's start value, so this proves it was never touched; a cleared holder
      // would show null.
      expect(road.auth.accessToken).toBe('');
      expect(window.localStorage.length + window.sessionStorage.length).toBe(0);
    },
  );

  it('fails a login result whose token lacks the access token, storing nothing', async () => {
    const { road, auth } = createAuth();
    const result = loginResult({ refresh_token: 'ref-1', expires_in: 3600 });
    await expect(firstValueFrom(auth.processAfterLogin(result, true))).rejects.toThrow(
      'Received accessToken was empty',
    );
    // The result did carry a refresh token. That it is absent here shows the access token is
    // checked before anything is kept.
    expect(road.auth.refreshToken).toBe('');
    expect(window.localStorage.length).toBe(0);
  });

  it('keeps remembered tokens in the phone bridge storage and nothing in the session', async () => {
    const { road, auth } = createAuth();
    await firstValueFrom(auth.processAfterLogin(loginResult(oneHour), true));

    expect(road.auth.accessToken).toBe('acc-1');
    expect(road.auth.refreshToken).toBe('ref-1');
    // Values are stored as JSON, so a text keeps its quotes: acc-1 is stored as "acc-1" with the
    // quotes included.
    expect(window.localStorage.getItem(bridgeKey('access_token'))).toBe('"acc-1"');
    expect(window.localStorage.getItem(bridgeKey('refresh_token'))).toBe('"ref-1"');
    // What is stored is the computed end date, not the 3600 seconds received, so a later page load
    // can compare it with the clock.
    expect(window.localStorage.getItem(bridgeKey('expires_in'))).toBe(
      JSON.stringify(road.auth.tokenExpiresIn),
    );
    expect(window.localStorage.getItem('remember_me')).toBe('true');
    expect(window.sessionStorage.getItem('access_token')).toBeNull();
    expect(auth.isUserSaveDataInPermanentStorage()).toBe(true);
  });

  it('keeps session-only tokens in the shared session storage', async () => {
    const { auth } = createAuth();
    await firstValueFrom(auth.processAfterLogin(loginResult(oneHour), false));

    expect(window.sessionStorage.getItem('access_token')).toBe('"acc-1"');
    expect(window.sessionStorage.getItem('refresh_token')).toBe('"ref-1"');
    expect(window.localStorage.getItem(bridgeKey('access_token'))).toBeNull();
    // The choice itself goes to local storage even for a session-only login, and is written as
    // false instead of being left out.
    expect(window.localStorage.getItem('remember_me')).toBe('false');
    expect(auth.isUserSaveDataInPermanentStorage()).toBe(false);
  });

  it('counts a one-hour token saved at 12:00:00 as expired from 12:59:50', async () => {
    // Only Date is faked; real timers keep running, so the awaited login cannot hang on a stopped
    // one.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 0, 1, 12, 0, 0));
    const { auth } = createAuth();
    await firstValueFrom(auth.processAfterLogin(loginResult(oneHour), true));

    // Saved at 12:00:00 with 3600 seconds, the token really ends at 13:00:00. It counts as expired
    // ten seconds early: 12:59:49 is still valid, and 12:59:50 itself is already expired.
    vi.setSystemTime(new Date(2025, 0, 1, 12, 59, 49));
    expect(auth.isTokenExpired()).toBe(false);
    vi.setSystemTime(new Date(2025, 0, 1, 12, 59, 50));
    expect(auth.isTokenExpired()).toBe(true);
  });

  it('says expired when nothing is stored', async () => {
    const { auth } = createAuth();
    expect(await auth.isTokenExpiredAsync()).toBe(true);
    // A missing expiry date counts as expired, so a token without a known end is not taken as
    // valid.
    expect(auth.isTokenExpired(null)).toBe(true);
  });

  it('clears the holder at once, then the stored tokens, the push keys and the user context', async () => {
    const { road, auth } = createAuth({ churchServiceId: 12 });
    await firstValueFrom(auth.processAfterLogin(loginResult(oneHour), true));
    // A login does not write these two push keys, so they are set by hand to give the clearing
    // something to remove.
    window.localStorage.setItem(bridgeKey('fcm_token_sent_to_server'), 'true');
    window.localStorage.setItem(bridgeKey('fcm_saved_topics'), '["news"]');

    // Deliberately not awaited yet: the holder must be empty as soon as the call returns, so that
    // requests sent while storage is still being cleared carry no old token.
    const clearing = auth.clearUserToken('reply');
    expect([road.auth.accessToken, road.auth.refreshToken, road.auth.tokenExpiresIn]).toEqual([
      null,
      null,
      null,
    ]);
    // The argument comes back as the result, which lets a caller pass a reply through the
    // clearing.
    expect(await clearing).toBe('reply');

    for (const key of [
      'access_token',
      'refresh_token',
      'expires_in',
      'fcm_token_sent_to_server',
      'fcm_saved_topics',
    ]) {
      expect(window.localStorage.getItem(bridgeKey(key))).toBeNull();
    }
    // The remember-me choice is not a token and survives the sign-out.
    expect(window.localStorage.getItem('remember_me')).toBe('true');
    expect(road.globals.currentUserSettingsVm).toBeNull();
  });

  // The columns are the name, the held token, whether tenant settings exist, and the expected
  // answer. Both parts are required, and "" and null alike count as no token.
  it.each([
    ['no token read yet', '', true, false],
    ['a cleared token', null, true, false],
    ['a token without tenant settings', 'acc-1', false, false],
    ['a token and tenant settings', 'acc-1', true, true],
  ])('isLoggedIn with %s', (_name, token, hasSettings, expected) => {
    const { road, auth } = createAuth();
    road.auth.accessToken = token;
    if (hasSettings) road.globals.ApplicationSettings = { Color: '' } as ApplicationSettingsVm;
    expect(auth.isLoggedIn).toBe(expected);
  });

  describe('getUserStateVm', () => {
    it('asks as a visitor when no token is stored', async () => {
      const { road, auth } = createAuth();
      const state = firstValueFrom(auth.getUserStateVm('/Core/Dashboard'));
      // The stored token is looked up asynchronously before the request goes out, so expectOne
      // would fail without this wait.
      await settle();
      const call = road.http.expectOne(
        road.api('Account/GetUserStateVm?accessedUrl=%2FCore%2FDashboard'),
      );
      expect(call.request.headers.has('Authorization')).toBe(false);
      call.flush({ Type: 'success', ResultData: visitorState });
      expect(await state).toEqual(visitorState);
    });

    it('asks with a stored token that has not expired, and with the given church service', async () => {
      const { road, auth } = createAuth({ churchServiceId: 12 });
      // Written straight to storage, past the service, so the holder is still empty and the token
      // can only come from there, as after a page reload.
      window.localStorage.setItem(bridgeKey('access_token'), '"acc-1"');
      window.localStorage.setItem(bridgeKey('refresh_token'), '"ref-1"');
      window.localStorage.setItem(
        bridgeKey('expires_in'),
        JSON.stringify(new Date(Date.now() + 3600_000)),
      );
      auth.getUserStateVm('/Core/Dashboard', 34).subscribe();
      await settle();

      const call = road.http.expectOne((request) => request.url.includes('GetUserStateVm'));
      // The church service given to the call, 34, takes precedence over the tab's own 12.
      expect(call.request.url).toContain('/34/Account/GetUserStateVm');
      expect(call.request.headers.get('Authorization')).toBe('Bearer acc-1');
      expect(road.auth.refreshToken).toBe('ref-1');
    });

    it('asks as a visitor when the stored token has expired and its renewal fails', async () => {
      const { road, auth } = createAuth();
      window.localStorage.setItem(bridgeKey('access_token'), '"acc-1"');
      window.localStorage.setItem(bridgeKey('refresh_token'), '"ref-1"');
      // An end date one minute in the past forces the renewal before the state is asked for.
      window.localStorage.setItem(
        bridgeKey('expires_in'),
        JSON.stringify(new Date(Date.now() - 60_000)),
      );
      const state = firstValueFrom(auth.getUserStateVm('/Core/Dashboard'));
      await settle();

      const renewal = road.http.expectOne((request) => request.url.includes('RefreshUserToken'));
      // The pair's Key is the refresh token and its Value the expired access token; swapping them
      // would break the renewal.
      expect(renewal.request.body).toEqual({ Key: 'ref-1', Value: 'acc-1' });
      // The renewal fails in the reply's Type while the HTTP status is 200, so failure has to be
      // read from the body.
      renewal.flush({ Type: 'error', ResultData: null });
      await settle();

      const call = road.http.expectOne((request) => request.url.includes('GetUserStateVm'));
      expect(call.request.headers.has('Authorization')).toBe(false);
      call.flush({ Type: 'success', ResultData: visitorState });
      expect(await state).toEqual(visitorState);
      // The failed renewal clears the holder to null, which is why the state request above went
      // out without an Authorization header.
      expect(road.auth.accessToken).toBeNull();
    });

    it('answers from the state the start-up fetched, without a call', async () => {
      const { road, auth } = createAuth();
      const cached: UserStateVm = { IsLoggedIn: true };
      // With the cache filled, the same object must come back, and verify then shows that no
      // request was opened.
      auth._userStateVMDataCache = cached;
      expect(await firstValueFrom(auth.getUserStateVm('/Core/Dashboard'))).toBe(cached);
      road.http.verify();
    });
  });

  describe('other tabs', () => {
    it('takes the tokens of a session-only sign-in from the shared session message', () => {
      const { road } = createAuth();
      const expiry = new Date(Date.now() + 3600_000);
      // A tab shares session data one entry per message, with the entry's name and value inside
      // the JSON. Each message must therefore be usable on its own.
      storageEvent(
        'addToSessionStorage',
        null,
        JSON.stringify({ key: 'access_token', data: 'acc-2' }),
      );
      storageEvent(
        'addToSessionStorage',
        null,
        JSON.stringify({ key: 'expires_in', data: expiry }),
      );

      expect(road.auth.accessToken).toBe('acc-2');
      // The date travels as ISO text and is turned back into a Date, so the times are compared,
      // not the objects.
      expect(road.auth.tokenExpiresIn?.getTime()).toBe(expiry.getTime());
      expect(window.sessionStorage.getItem('access_token')).toBe('"acc-2"');
    });

    it('takes a token renewed in another tab', () => {
      const { road } = createAuth();
      // An old and a new value together mark a renewal. With the new value missing, the same key
      // would mean a sign-out.
      storageEvent(bridgeKey('access_token'), '"acc-1"', '"acc-2"');
      storageEvent(bridgeKey('refresh_token'), '"ref-1"', '"ref-2"');
      expect([road.auth.accessToken, road.auth.refreshToken]).toEqual(['acc-2', 'ref-2']);
    });

    // The two kinds of sign-out look different here: a remembered token disappears from its own
    // key, while a session-only one is announced by a message whose new value is the JSON name of
    // the token.
    it.each([
      [
        'removed a remembered token',
        false,
        () => storageEvent(bridgeKey('access_token'), '"acc-1"', null),
      ],
      [
        'removed a session-only token',
        true,
        () => storageEvent('removeFromSessionStorage', null, JSON.stringify('access_token')),
      ],
    ])('signs this tab out when another tab %s', async (_name, isSessionOnly, signOutElsewhere) => {
      const { road } = createAuth({ churchServiceId: 12, accessToken: 'acc-1' });
      // This tab has its own copy of a session-only token. It must be removed before the check for
      // a token still stored, or the tab would stay signed in.
      if (isSessionOnly) window.sessionStorage.setItem('access_token', '"acc-1"');
      const navigated = vi.spyOn(road.router, 'navigateByUrl');

      signOutElsewhere();
      await settle();

      expect(road.auth.accessToken).toBeNull();
      expect(navigated).toHaveBeenCalledWith('/12/Account/Login');
      expect(road.globals.currentUserSettingsVm).toBeNull();
    });

    it("resets this tab's store when another tab signs out", async () => {
      // A bare dispatch function is enough as the store, since only the action sent to it matters.
      // The action is compared by content, so a newly created one matches.
      const dispatch = vi.fn();
      const { road } = createAuth({
        churchServiceId: 12,
        accessToken: 'acc-1',
        providers: [{ provide: Store, useValue: { dispatch } }],
      });
      window.sessionStorage.setItem('access_token', '"acc-1"');

      storageEvent('removeFromSessionStorage', null, JSON.stringify('access_token'));
      await settle();

      expect(road.auth.accessToken).toBeNull();
      expect(dispatch).toHaveBeenCalledWith(logoutFinished());
    });

    describe('a sign-in of another user', () => {
      // Sets up a tab signed in as the given user. The church service is required, as it gives the
      // road the user context whose id is set here. startAgain is private, hence the cast, and is
      // replaced by an empty function so that calls can be counted without their effect.
      function signedInAs(userId: number) {
        const created = createAuth({ churchServiceId: 12, accessToken: 'acc-1' });
        created.road.globals.currentUserSettingsVm!.CurrentLoggedInUserId = userId;
        const startAgain = vi
          .spyOn(created.auth as unknown as { startAgain(): void }, 'startAgain')
          .mockImplementation(() => undefined);
        return { ...created, startAgain };
      }
      const sessionUser = (id: unknown) =>
        storageEvent('addToSessionStorage', null, JSON.stringify({ key: 'user_id', data: id }));

      // Ids are compared as text, so the message '7' matches the number 7 of this tab. An empty id
      // counts as another user, because the tab that signed in cannot name its user yet.
      it.each<[string, () => void, boolean]>([
        ['a session-only sign-in of another user', () => sessionUser('9'), true],
        ['a new sign-in whose user is not known yet', () => sessionUser(''), true],
        [
          'a remembered sign-in of another user',
          () => storageEvent(bridgeKey('user_id'), null, '"9"'),
          true,
        ],
        ['the same user renewing', () => sessionUser('7'), false],
        [
          'the same remembered user renewing',
          () => storageEvent(bridgeKey('user_id'), '"7"', '"7"'),
          false,
        ],
      ])('after %s, starts again: %s', (_name, shareElsewhere, isStartedAgain) => {
        const { road, startAgain } = signedInAs(7);
        shareElsewhere();

        expect(startAgain).toHaveBeenCalledTimes(isStartedAgain ? 1 : 0);
        // No wait comes before this check: the old user's context has to be gone by the time the
        // event handler returns.
        expect(road.globals.currentUserSettingsVm === null).toBe(isStartedAgain);
      });

      it('leaves a tab where nobody is signed in as it is', () => {
        // Without an access token in the holder there is no user to replace, so a foreign id must
        // change nothing.
        const { road, auth } = createAuth();
        const startAgain = vi
          .spyOn(auth as unknown as { startAgain(): void }, 'startAgain')
          .mockImplementation(() => undefined);
        sessionUser('9');
        expect(startAgain).not.toHaveBeenCalled();
        expect(road.auth.accessToken).toBe('');
      });

      it('names the user of renewed tokens after them, so the other tabs keep them quietly', async () => {
        const { road, auth } = signedInAs(7);
        const shared: string[] = [];
        // Local and session storage share this one method, so a single spy sees both. The real
        // writes still happen, which the session check below relies on.
        const spy = vi.spyOn(Storage.prototype, 'setItem');
        await auth.saveLoginDetails('acc-2', 'ref-2', new Date(Date.now() + 3600_000), false);
        for (const [key, value] of spy.mock.calls) {
          // A session entry is shared by writing it to this key, and that write raises the event
          // in the other tabs. Other writes are skipped.
          if (key === 'addToSessionStorage') shared.push(JSON.parse(value).key);
        }

        // The order is the rule being kept: user_id comes last, so another tab already has all
        // three token values when it compares the user.
        expect(shared).toEqual(['access_token', 'refresh_token', 'expires_in', 'user_id']);
        expect(window.sessionStorage.getItem('user_id')).toBe('"7"');
        expect(road.auth.accessToken).toBe('acc-2');
      });
    });

    it('stays signed in when a token is still stored', async () => {
      const { road } = createAuth({ churchServiceId: 12, accessToken: 'acc-3' });
      // The removal reported below concerns the older acc-1, while acc-3 is already stored. The
      // tab must trust what storage holds now, not the event alone.
      window.localStorage.setItem(bridgeKey('access_token'), '"acc-3"');
      const navigated = vi.spyOn(road.router, 'navigateByUrl');

      storageEvent(bridgeKey('access_token'), '"acc-1"', null);
      await settle();

      expect(road.auth.accessToken).toBe('acc-3');
      expect(navigated).not.toHaveBeenCalled();
    });
  });

  it('shares one renewal between callers that ask at the same time', async () => {
    const { road, auth } = createAuth({ accessToken: 'acc-1', refreshToken: 'ref-1' });
    const first = vi.fn();
    const second = vi.fn();
    // Both calls are made before any answer arrives; the second has to join the open renewal,
    // since a second request would spend the same refresh token again.
    auth.refreshUserTokenAndProcessAfterLogin(first);
    auth.refreshUserTokenAndProcessAfterLogin(second);

    const renewals = road.http.match((request) => request.url.includes('RefreshUserToken'));
    expect(renewals).toHaveLength(1);
    renewals[0].flush({ Type: 'success', ResultData: JSON.stringify(oneHour) });
    await settle();
    // The callback receives the token text as it came from the server, not a parsed object.
    expect(first).toHaveBeenCalledWith(JSON.stringify(oneHour));
    expect(second).toHaveBeenCalledTimes(1);
  });
});
