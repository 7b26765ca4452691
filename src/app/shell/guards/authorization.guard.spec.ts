import { TestBed } from '@angular/core/testing';
import {
  ActivatedRouteSnapshot,
  Router,
  RouterStateSnapshot,
  provideRouter,
} from '@angular/router';
import { Observable, NEVER, Subject, isObservable, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthService } from '../../core/auth/auth.service';
import { WindowToken } from '../../core/base/window-token';
import { CurrentUserSettingsVm } from '../../core/globals/current-user-settings-vm';
import { GlobalsService } from '../../core/globals/globals.service';
import { UserStateVm } from '../../core/globals/user-state-vm';
import { TranslationService } from '../../core/translation/translation.service';
import { AuthorizationGuard } from './authorization.guard';
import { GUARD_REQUEST_TIMEOUT_MS } from './guard-request-timeout';

type Flags = { requireLogin?: boolean; anonymousOnly?: boolean; accessibleForAll?: boolean };

const settingsOf = (extra: Partial<CurrentUserSettingsVm> = {}): CurrentUserSettingsVm =>
  ({
    CurrentChurchServiceId: 12,
    Menu: { DashboardUrl: '/Core/Dashboard' },
    ...extra,
  }) as CurrentUserSettingsVm;

const signedIn = (extra: Partial<UserStateVm> = {}, user: Partial<CurrentUserSettingsVm> = {}) =>
  ({
    IsLoggedIn: true,
    ApplicationSettings: { ChurchServiceName: 'Grace Church' },
    IsUserCanAccessUrl: true,
    CurrentUserSettings: settingsOf(user),
    AppStoreLinks: { AndroidStoreLink: 'a' },
    ...extra,
  }) as UserStateVm;

const anonymous: UserStateVm = {
  IsLoggedIn: false,
  ApplicationSettings: { ChurchServiceName: 'Grace Church' },
  AppStoreLinks: { IosStoreLink: 'i' },
};

interface Setup {
  state?: Observable<UserStateVm | null> | UserStateVm | null;
  settings?: Observable<CurrentUserSettingsVm>;
  loggedIn?: boolean;
  globals?: Partial<GlobalsService>;
  pathname?: string;
}

function createGuard(setup: Setup = {}) {
  const given = 'state' in setup ? setup.state : anonymous;
  const state$ = isObservable(given) ? given : of(given ?? null);
  const auth = {
    isLoggedIn: setup.loggedIn ?? false,
    getUserStateVm: vi.fn(() => state$),
    getCurrentUserSettings: vi.fn(() => setup.settings ?? of(settingsOf())),
    clearUserToken: vi.fn(() => Promise.resolve(undefined)),
  };
  const globals = {
    ApplicationSettings: undefined,
    currentUserSettingsVm: null,
    IsUserFired: false,
    menuLang: undefined,
    appStoreLinks: undefined,
    ...setup.globals,
  } as unknown as GlobalsService;
  const fakeWindow = {
    location: { pathname: setup.pathname ?? '/', origin: 'http://localhost:4200', href: '' },
  };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: AuthService, useValue: auth },
      { provide: GlobalsService, useValue: globals },
      { provide: TranslationService, useValue: { getCurrentLanguage: () => 'ar' } },
      { provide: WindowToken, useValue: fakeWindow },
      { provide: GUARD_REQUEST_TIMEOUT_MS, useValue: 5000 },
    ],
  });
  const router = TestBed.inject(Router);
  const navigated = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  const guard = TestBed.inject(AuthorizationGuard);
  const navigations = () => navigated.mock.calls.map(([target]) => String(target));
  return { guard, auth, globals, fakeWindow, navigations };
}

function check(guard: AuthorizationGuard, url: string, flags: Flags = {}): boolean | undefined {
  const route = { data: flags } as unknown as ActivatedRouteSnapshot;
  const answer = guard.canActivate(route, { url } as RouterStateSnapshot);
  if (typeof answer === 'boolean') return answer;
  let result: boolean | undefined;
  answer.subscribe((value) => (result = value));
  return result;
}

describe('AuthorizationGuard', () => {
  afterEach(() => vi.useRealTimers());

  describe('route data', () => {
    it.each<[string, Flags, UserStateVm, boolean, string[]]>([
      ['no flag: allowed without asking', {}, anonymous, true, []],
      ['open to all, anonymous', { accessibleForAll: true }, anonymous, true, []],
      ['open to all, signed in', { accessibleForAll: true }, signedIn(), true, []],
      [
        'signed-in page, anonymous visitor',
        { requireLogin: true },
        anonymous,
        false,
        ['/Account/Login?returnUrl=%2F12%2FCore%2FDashboard'],
      ],
      ['signed-in page, signed-in user', { requireLogin: true }, signedIn(), true, []],
      [
        'signed-in page the server says the user may not open',
        { requireLogin: true },
        signedIn({ IsUserCanAccessUrl: false }),
        false,
        ['/12/Core/Dashboard'],
      ],
      [
        'signed-in page while the password must be changed',
        { requireLogin: true },
        signedIn({}, { IsChangingPasswordRequired: true }),
        false,
        ['/Account/ChangePassword'],
      ],
      [
        'anonymous-only page, signed-in user',
        { anonymousOnly: true },
        signedIn(),
        false,
        ['/12/Core/Dashboard'],
      ],
      ['anonymous-only page, anonymous visitor', { anonymousOnly: true }, anonymous, true, []],
    ])('%s', (_case, flags, state, allowed, targets) => {
      const { guard, auth, navigations } = createGuard({ state });
      expect(check(guard, '/12/Core/Dashboard', flags)).toBe(allowed);
      expect(navigations()).toEqual(targets);
      const asked = auth.getUserStateVm.mock.calls.length;
      expect(asked).toBe(Object.keys(flags).length ? 1 : 0);
    });

    it('asks for the user state with the address and its church-service id', () => {
      const { guard, auth } = createGuard({ state: signedIn() });
      check(guard, '/34/Core/Member/List', { requireLogin: true });
      expect(auth.getUserStateVm).toHaveBeenCalledWith('/34/Core/Member/List', '34');
      expect(guard.churchServiceId).toBe('34');
    });
  });

  describe('signed-in check', () => {
    it('keeps what the user state brings', () => {
      const state = signedIn();
      const { guard, globals } = createGuard({ state });
      check(guard, '/12/Core/Dashboard', { requireLogin: true });
      expect(globals.ApplicationSettings).toBe(state.ApplicationSettings);
      expect(globals.currentUserSettingsVm).toBe(state.CurrentUserSettings);
      expect(globals.menuLang).toBe('ar');
      expect(guard.userDashboard).toBe('/Core/Dashboard');
    });

    it('marks the user as sent out when an anonymous visitor is refused', () => {
      const { guard, globals } = createGuard({ state: anonymous });
      check(guard, '/12/Core/Dashboard', { requireLogin: true });
      expect(globals.IsUserFired).toBe(true);
    });

    it('lets the change-password page open while the change is required', () => {
      const { guard, navigations } = createGuard({
        state: signedIn({}, { IsChangingPasswordRequired: true }),
      });
      expect(check(guard, '/12/Account/ChangePassword', { requireLogin: true })).toBe(true);
      expect(navigations()).toEqual([]);
    });

    it('decides from loaded settings without asking the server', () => {
      const { guard, auth } = createGuard({
        loggedIn: true,
        globals: { currentUserSettingsVm: settingsOf() },
      });
      expect(check(guard, '/12/Core/Member/List', { requireLogin: true })).toBe(true);
      expect(auth.getUserStateVm).not.toHaveBeenCalled();
      expect(auth.getCurrentUserSettings).not.toHaveBeenCalled();
    });

    it('loads the user settings when signed in without them', () => {
      const loaded = settingsOf({ CurrentChurchServiceId: 34 });
      const { guard, auth, globals } = createGuard({ loggedIn: true, settings: of(loaded) });
      expect(check(guard, '/34/Core/Member/List', { requireLogin: true })).toBe(true);
      expect(auth.getCurrentUserSettings).toHaveBeenCalledWith('34');
      expect(globals.currentUserSettingsVm).toBe(loaded);
    });

    it.each<[string, UserStateVm | null]>([
      ['no reply', null],
      ['a reply with neither user nor settings', { IsLoggedIn: false }],
    ])('sends %s to the exception page', (_case, state) => {
      const { guard, globals, navigations } = createGuard({ state });
      expect(check(guard, '/12/Core/Dashboard', { requireLogin: true })).toBe(false);
      expect(navigations()).toEqual(['/Error/Exception']);
      expect(globals.IsUserFired).toBe(true);
    });

    it('does not send the exception page to itself', () => {
      const { guard, navigations } = createGuard({ state: null, pathname: '/Error/Exception' });
      expect(check(guard, '/Error/Exception', { accessibleForAll: true })).toBe(true);
      expect(navigations()).toEqual([]);
    });
  });

  describe('anonymous check', () => {
    it('lets a user who was sent out in, clearing the tokens, without asking', () => {
      const { guard, auth, globals } = createGuard({ globals: { IsUserFired: true } });
      expect(check(guard, '/Account/Login', { anonymousOnly: true })).toBe(true);
      expect(globals.IsUserFired).toBe(false);
      expect(auth.clearUserToken).toHaveBeenCalledTimes(1);
      expect(auth.getUserStateVm).not.toHaveBeenCalled();
    });

    it('sends a signed-in user with loaded settings to the dashboard', () => {
      const { guard, auth, navigations } = createGuard({
        loggedIn: true,
        globals: { currentUserSettingsVm: settingsOf({ CurrentChurchServiceId: 34 }) },
      });
      expect(check(guard, '/Account/Login', { anonymousOnly: true })).toBe(false);
      expect(navigations()).toEqual(['/34/Core/Dashboard']);
      expect(auth.getUserStateVm).not.toHaveBeenCalled();
    });

    it.each(['/Error/Exception', '/Account/InvalidTenant'])('opens %s without asking', (url) => {
      const { guard, auth } = createGuard();
      expect(check(guard, url, { anonymousOnly: true })).toBe(true);
      expect(auth.getUserStateVm).not.toHaveBeenCalled();
    });

    it('asks with an empty address and keeps settings and store links', () => {
      const { guard, auth, globals } = createGuard({ state: anonymous });
      expect(check(guard, '/Account/Login?returnUrl=x', { anonymousOnly: true })).toBe(true);
      expect(auth.getUserStateVm).toHaveBeenCalledWith('', null);
      expect(globals.ApplicationSettings).toBe(anonymous.ApplicationSettings);
      expect(globals.appStoreLinks).toBe(anonymous.AppStoreLinks);
    });

    it('sends a visitor of an unknown church to the invalid-tenant page', () => {
      const { guard, navigations } = createGuard({
        state: { IsLoggedIn: false, ApplicationSettings: { IsInvalidTenant: true } },
      });
      check(guard, '/Account/Login', { anonymousOnly: true });
      expect(navigations()).toEqual(['/Account/InvalidTenant']);
    });
  });

  describe('requests that fail or never answer', () => {
    beforeEach(() => vi.useFakeTimers());

    it.each<[string, Flags]>([
      ['signed-in page', { requireLogin: true }],
      ['open page', { accessibleForAll: true }],
      ['anonymous-only page', { anonymousOnly: true }],
    ])('an unanswered user state ends on the exception page (%s)', (_case, flags) => {
      const { guard, navigations } = createGuard({ state: NEVER });
      const answers: boolean[] = [];
      const answer = guard.canActivate(
        { data: flags } as unknown as ActivatedRouteSnapshot,
        { url: '/Account/Login' } as RouterStateSnapshot,
      ) as Observable<boolean>;
      answer.subscribe((value) => answers.push(value));
      vi.advanceTimersByTime(4999);
      expect(answers).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(answers).toEqual([false]);
      expect(navigations()).toEqual(['/Error/Exception']);
    });

    it('an unanswered settings request ends on the exception page', () => {
      const { guard, navigations } = createGuard({ loggedIn: true, settings: NEVER });
      const answers: boolean[] = [];
      (
        guard.canActivate(
          { data: { requireLogin: true } } as unknown as ActivatedRouteSnapshot,
          { url: '/12/Core/Dashboard' } as RouterStateSnapshot,
        ) as Observable<boolean>
      ).subscribe((value) => answers.push(value));
      vi.advanceTimersByTime(5000);
      expect(answers).toEqual([false]);
      expect(navigations()).toEqual(['/Error/Exception']);
    });

    it('a failed request ends on the exception page', () => {
      const { guard, navigations } = createGuard({ state: throwError(() => new Error('down')) });
      expect(check(guard, '/12/Core/Dashboard', { requireLogin: true })).toBe(false);
      expect(navigations()).toEqual(['/Error/Exception']);
    });

    it('an answer in time is used, and the time limit then ends', () => {
      const reply = new Subject<UserStateVm>();
      const { guard, navigations } = createGuard({ state: reply });
      const answers: boolean[] = [];
      (
        guard.canActivate(
          { data: { requireLogin: true } } as unknown as ActivatedRouteSnapshot,
          { url: '/12/Core/Dashboard' } as RouterStateSnapshot,
        ) as Observable<boolean>
      ).subscribe((value) => answers.push(value));
      vi.advanceTimersByTime(4000);
      reply.next(signedIn());
      vi.advanceTimersByTime(10000);
      expect(answers).toEqual([true]);
      expect(navigations()).toEqual([]);
    });
  });

  describe('card-provider return', () => {
    it.each([
      [
        'follows a return to the online-giving page of a tenant church',
        'http://grace.localhost:4200/34/Core/Contributions/OnlineGiving',
        'http://grace.localhost:4200/34/Core/Contributions/OnlineGiving?code=c1',
      ],
      ['ignores a return to a foreign origin', 'https://evil.example/34/Core/Integration', ''],
    ])('%s', (_case, target, expected) => {
      const { guard, fakeWindow } = createGuard({
        loggedIn: true,
        globals: { currentUserSettingsVm: settingsOf() },
      });
      const url = `/12/Core/Integration?code=c1&state=${encodeURIComponent(target)}`;
      expect(check(guard, url, { requireLogin: true })).toBe(true);
      expect(fakeWindow.location.href).toBe(expected);
    });
  });
});
