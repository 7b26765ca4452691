/*
 * Checks when the guard lets an address through and where it sends the browser otherwise. The
 * location helper inherited from BaseUtility is the real one, so the expected targets also cover
 * how the id is inserted or replaced.
 */
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot } from '@angular/router';
import { describe, expect, it, vi } from 'vitest';
import { GlobalsService } from '../../core/globals/globals.service';
import { ServiceIdInUrlGuard } from './service-id-in-url.guard';

/**
 * A null id stands for missing user settings, which differs from settings whose id is empty.
 */
function check(url: string, id: string | number | null) {
  const globals = {
    currentUserSettingsVm: id === null ? null : { CurrentChurchServiceId: id },
  } as unknown as GlobalsService;
  const router = {
    navigateByUrl: vi.fn((_target: string) => Promise.resolve(true)),
    currentNavigation: () => null,
  };
  const guard = new ServiceIdInUrlGuard(globals, router as unknown as Router);
  const allowed = guard.canActivate({} as ActivatedRouteSnapshot, { url } as RouterStateSnapshot);
  // Only the first argument of each redirect is kept, so the navigation extras are not compared.
  return { allowed, targets: router.navigateByUrl.mock.calls.map(([target]) => target) };
}

describe('ServiceIdInUrlGuard', () => {
  // The last column lists the redirect targets. For '/34/Core/Member/List' with id 12 the foreign
  // 34 is replaced, not preceded by 12. The last two rows pass because there is no id to insert.
  it.each<[string, string, string | number | null, boolean, string[]]>([
    ['an address that needs no id', '/Account/InvalidTenant', 12, true, []],
    ['an address with the current id', '/12/Core/Dashboard', 12, true, []],
    ['an address without an id', '/Core/Dashboard', 12, false, ['/12/Core/Dashboard']],
    ['an address with another id', '/34/Core/Member/List', 12, false, ['/12/Core/Member/List']],
    ['settings without an id', '/Core/Dashboard', '', true, []],
    ['no settings', '/Core/Dashboard', null, true, []],
  ])('%s', (_case, url, id, allowed, targets) => {
    expect(check(url, id)).toEqual({ allowed, targets });
  });
});
