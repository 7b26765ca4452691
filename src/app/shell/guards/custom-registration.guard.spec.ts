/*
 * Runs the two guards directly, without Angular's injector, on plain objects cast to the service
 * types. Each case builds a guard from the settings and the server reply it needs, calls
 * canActivate and then compares the answer, the number of requests and any redirect. A guard may
 * answer with a plain boolean or with an Observable, so the tests unwrap both forms. Fetched data
 * is written to the globals object the test passed in, which is how a second call or a later
 * assertion can see it.
 */
import { Router } from '@angular/router';
import { NEVER, Observable, of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuthService } from '../../core/auth/auth.service';
import { ApplicationSettingsVm } from '../../core/globals/application-settings-vm';
import { GlobalsService } from '../../core/globals/globals.service';
import { UserRegistrationSettingsVm } from '../../core/globals/user-registration-settings-vm';
import { CustomRegistrationGuard } from './custom-registration.guard';
import { MemberProfileFieldsGuard } from './member-profile-fields.guard';

/**
 * The reply is handed over as an Observable so a test can choose how the server behaves: of(...)
 * answers at once, NEVER leaves the request hanging.
 */
function createGuard(
  settings: ApplicationSettingsVm,
  reply: Observable<UserRegistrationSettingsVm>,
) {
  // The stored registration settings start as null, so a guard that has both switches on must ask
  // the server on its first call.
  const globals = {
    ApplicationSettings: settings,
    UserRegistrationSettingsVm: null,
  } as GlobalsService;
  const auth = { getTenantUserRegistrationSettings: vi.fn(() => reply) };
  const router = {
    navigateByUrl: vi.fn(() => Promise.resolve(true)),
    currentNavigation: () => null,
  };
  // The last argument is the request time limit in milliseconds, passed by hand here instead of
  // through the injection token; the timeout test counts on exactly 1000.
  const guard = new CustomRegistrationGuard(
    auth as unknown as AuthService,
    globals,
    router as unknown as Router,
    1000,
  );
  // Works only for replies that arrive synchronously: of(...) emits during subscribe, so value is
  // set before the return. With NEVER it would return undefined.
  const answer = () => {
    const result = guard.canActivate();
    if (typeof result === 'boolean') return result;
    let value: boolean | undefined;
    result.subscribe((v) => (value = v));
    return value;
  };
  return { guard, answer, auth, router, globals };
}

describe('CustomRegistrationGuard', () => {
  // Restores the real clock even when the fake-timer test fails halfway, so later tests are not
  // left with a frozen one.
  afterEach(() => vi.useRealTimers());

  // The last two columns are the expected answer and the expected number of requests. Only the
  // rows with both switches on reach the server, and there the fetched flag decides, not the
  // application settings.
  it.each<[string, ApplicationSettingsVm, UserRegistrationSettingsVm, boolean, number]>([
    ['custom on, new off: no request', { IsCustomRegistrationEnabled: true }, {}, true, 0],
    [
      'custom off',
      { IsCustomRegistrationEnabled: false, IsNewRegistrationEnabled: true },
      {},
      false,
      0,
    ],
    [
      'both on, fetched settings allow',
      { IsCustomRegistrationEnabled: true, IsNewRegistrationEnabled: true },
      { IsCustomRegistrationEnabled: true },
      true,
      1,
    ],
    [
      'both on, fetched settings refuse',
      { IsCustomRegistrationEnabled: true, IsNewRegistrationEnabled: true },
      { IsCustomRegistrationEnabled: false },
      false,
      1,
    ],
  ])('%s', (_case, settings, fetched, allowed, requests) => {
    const { answer, auth, router } = createGuard(settings, of(fetched));
    expect(answer()).toBe(allowed);
    expect(auth.getTenantUserRegistrationSettings).toHaveBeenCalledTimes(requests);
    // Comparing the whole call list also catches a second redirect, or one made although the page
    // was allowed.
    expect(router.navigateByUrl.mock.calls).toEqual(
      allowed ? [] : [['/Account/Login', { replaceUrl: false }]],
    );
  });

  it('fetches the registration settings once', () => {
    const both = { IsCustomRegistrationEnabled: true, IsNewRegistrationEnabled: true };
    const { answer, auth } = createGuard(both, of({ IsCustomRegistrationEnabled: true }));
    // The first call stores the reply on globals, and the second is answered from there.
    expect([answer(), answer()]).toEqual([true, true]);
    expect(auth.getTenantUserRegistrationSettings).toHaveBeenCalledTimes(1);
  });

  it('an unanswered request ends on the sign-in page', () => {
    // The fake clock must be in place before the guard's Observable is subscribed, because the
    // timeout starts its timer at that moment.
    vi.useFakeTimers();
    const both = { IsCustomRegistrationEnabled: true, IsNewRegistrationEnabled: true };
    const { guard, router } = createGuard(both, NEVER);
    const values: boolean[] = [];
    (guard.canActivate() as Observable<boolean>).subscribe((value) => values.push(value));
    // At 999 ms nothing has been emitted; one more millisecond reaches the limit of 1000 and
    // yields a single false.
    vi.advanceTimersByTime(999);
    expect(values).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(values).toEqual([false]);
    expect(router.navigateByUrl).toHaveBeenCalledWith('/Account/Login', { replaceUrl: false });
  });
});

describe('MemberProfileFieldsGuard', () => {
  it.each<[string, Partial<GlobalsService>, number]>([
    ['member-access view: no request', { memberAccess: true }, 0],
    ['permissions already loaded: no request', { myProfileFieldsPermissionsViewModel: {} }, 0],
    ['otherwise fetched and kept', {}, 1],
  ])('%s', (_case, state, requests) => {
    // The row's state is spread last, so it overrides the defaults that would otherwise lead to a
    // request.
    const globals = { memberAccess: false, myProfileFieldsPermissionsViewModel: null, ...state };
    const reply = { Fields: [] };
    const auth = { getMemberRoleFieldsConfigurations: vi.fn(() => of(reply)) };
    const guard = new MemberProfileFieldsGuard(
      auth as unknown as AuthService,
      globals as GlobalsService,
      1000,
    );
    const result = guard.canActivate();
    let allowed: boolean | undefined = typeof result === 'boolean' ? result : undefined;
    if (typeof result !== 'boolean') result.subscribe((value) => (allowed = value));
    expect(allowed).toBe(true);
    expect(auth.getMemberRoleFieldsConfigurations).toHaveBeenCalledTimes(requests);
    // toBe checks identity: the guard must keep the very object the server sent, not a copy.
    if (requests) expect(globals.myProfileFieldsPermissionsViewModel).toBe(reply);
  });
});
