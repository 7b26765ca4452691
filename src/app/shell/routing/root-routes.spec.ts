/*
 * Sends addresses through the real root table and checks which row takes each one, by the data its
 * authorisation guard receives. The guard is replaced by one that records the question and
 * refuses, so a navigation ends there: no page is created and no library is loaded. A last group
 * of checks compares the two dialog outlets directly in the table.
 */
import { importProvidersFrom } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  ActivatedRouteSnapshot,
  Router,
  RouterStateSnapshot,
  provideRouter,
} from '@angular/router';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { describe, expect, it } from 'vitest';
import { windowProviders } from '../../core/base/window-token';
import { AuthorizationGuard } from '../guards/authorization.guard';
import { dialogRoutes } from './dialog-routes';
import { rootRoutes } from './root-routes';

interface Check {
  url: string;
  data: Record<string, unknown>;
}

/** Records what the authorisation guard is asked, and refuses, so no page is created. */
async function firstGuardCheck(url: string): Promise<Check | undefined> {
  const checks: Check[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideRouter(rootRoutes),
      // The Core area, matched on the way, registers the churches slice in the root store.
      importProvidersFrom(StoreModule.forRoot({}), EffectsModule.forRoot([])),
      ...windowProviders,
      {
        provide: AuthorizationGuard,
        useValue: {
          canActivate: (route: ActivatedRouteSnapshot, state: RouterStateSnapshot) => {
            // Guards run before resolvers, so `lib` still holds the library names from the table
            // and not the resolver's result.
            checks.push({ url: state.url, data: { ...route.data } });
            return false;
          },
        },
      },
    ],
  });
  await TestBed.inject(Router).navigateByUrl(url);
  // Guards are asked from the outermost route inwards, so the first record belongs to the root
  // row. It is undefined if the guard was never asked, which then fails the comparison.
  return checks[0];
}

describe('root route table', () => {
  // The data must match in full. "/Giving/12" expects no `lib` because "stripe" is named on the
  // child row, below the one whose guard is asked. "/Account/InvalidTenant" passes the public
  // address check by its first segment, and must still reach its own row further down.
  it.each<[string, string, Record<string, unknown>]>([
    ['the empty address', '/', { anonymousOnly: true }],
    ['the sign-in page', '/Account/Login?returnUrl=x', { anonymousOnly: true }],
    ['a language-prefixed sign-in page', '/ar/Account/Login', { anonymousOnly: true }],
    ['the public exception page', '/Error/Exception', { anonymousOnly: true }],
    ['the invalid-tenant page', '/Account/InvalidTenant', { requireLogin: false }],
    [
      'the public calendar',
      '/Calendar/5',
      { accessibleForAll: true, lib: ['widgetsDatePicker', 'widgetsAll'] },
    ],
    ['the public form', '/Forms/abc', { accessibleForAll: true, lib: ['widgetsDatePicker'] }],
    ['public giving', '/Giving/12', { accessibleForAll: true }],
    [
      'a signed-in page',
      '/12/Core/Dashboard',
      { requireLogin: true, lib: ['widgetsDatePicker', 'widgetsAll'] },
    ],
    [
      'an address no route knows',
      '/no/such/page',
      { requireLogin: true, lib: ['widgetsDatePicker', 'widgetsAll'] },
    ],
    [
      'a page with a dialog beside it',
      '/12/Core/Member/List(modal:ManageGroup/5)',
      { requireLogin: true, lib: ['widgetsDatePicker', 'widgetsAll'] },
    ],
  ])(
    '%s',
    async (_case, url, data) => {
      const check = await firstGuardCheck(url);
      expect(check?.data).toEqual(data);
    },
    // Signed-in addresses load the area modules first, which takes a while on a busy machine.
    20_000,
  );

  // The redirect is applied while the address is matched, so the guard already sees the new
  // address.
  it('sends the empty address to the sign-in page', async () => {
    expect((await firstGuardCheck('/'))?.url).toBe('/Account/Login');
  });

  it('mounts the same dialog routes under both dialog outlets', () => {
    const outlets = rootRoutes.filter((route) => route.outlet);
    expect(outlets.map((route) => route.outlet)).toEqual(['modal', 'extraModal']);
    // Identity is checked, not equality: a copied table could drift apart from the other.
    expect(outlets.every((route) => route.children === dialogRoutes)).toBe(true);
    expect(dialogRoutes.every((route) => route.data?.['noPreload'] === true)).toBe(true);
  });
});
