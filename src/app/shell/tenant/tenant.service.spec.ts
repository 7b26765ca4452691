/*
 * Checks how the tenant is told from the page address on the web and from the stored client id in
 * the phone app. `createService` prepares storage, a fake window and the platform setting, then
 * returns the service with the names of the flags that are true at that moment. The flags are
 * getters, worked out again on each read, so a test may change storage afterwards and read them
 * anew. The named-tenant table is the environment's own, so the expected flags depend on its rows.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WindowToken } from '../../core/base/window-token';
import { TenantService } from './tenant.service';
import { provideMobileSettings } from '../../core/platform/testing/mobile-settings-provider';

/**
 * The order counts: `createService` filters this list and the tests compare the result as an
 * array, so a flag moved here can break an expected list.
 */
const flagNames = [
  'isAlvenmoor',
  'isBriskladeProdTenant',
  'isBriskladeTenant',
  'isCorrandel',
  'isDunvaryTenant',
  'elsmorrow',
  'isFenwarrow',
  'isGallowmere',
  'isHarrowick',
  'isIslecombe',
  'isJesterholm',
  'isKettleby',
  'isLorvance',
  'isMarrowindTenant',
  'isNettlecombe',
  'isOrrisdale',
  'isPellworth',
  'isQuenbyTenant',
  'isRavelston',
  'isTarnwick',
  'isOthersAllowed',
] as const;

interface Options {
  origin?: string;
  native?: boolean;
  clientId?: string;
  othersAllowed?: string[];
}

function createService(options: Options) {
  window.sessionStorage.clear();
  window.localStorage.clear();
  if (options.clientId !== undefined) {
    window.localStorage.setItem('pv_clientId', JSON.stringify(options.clientId));
  }
  // The getter is protected, hence the cast. The empty default keeps `isOthersAllowed` false,
  // whatever test tenants the environment lists.
  vi.spyOn(TenantService.prototype as any, 'othersAllowedTenants', 'get').mockReturnValue(
    options.othersAllowed ?? [],
  );
  // A `URL` has the `origin` and `hostname` that the service reads, so it can stand in for the
  // window's location.
  const location = new URL(options.origin ?? 'http://localhost:4200/');
  TestBed.configureTestingModule({
    providers: [
      { provide: WindowToken, useValue: { location, localStorage, sessionStorage } },
      provideMobileSettings(!!options.native),
    ],
  });
  const tenant = TestBed.inject(TenantService);
  const setFlags = flagNames.filter((flag) => tenant[flag]);
  return { tenant, setFlags };
}

describe('TenantService', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    window.localStorage.clear();
  });

  describe('on the web, from the address', () => {
    it.each([
      ['http://grace.localhost:4200', 'grace', []],
      ['http://ravelston.localhost:4200', 'ravelston', ['isRavelston']],
      ['https://www.tarnwick.com', 'tarnwick', ['isTarnwick']],
      ['https://tarnwick.com', 'tarnwick', ['isTarnwick']],
      ['http://fenwarrow.localhost', 'fenwarrow', ['isFenwarrow']],
      [
        'http://brisklade.localhost:4200',
        'brisklade',
        ['isBriskladeProdTenant', 'isBriskladeTenant'],
      ],
      ['http://alvenmoor.localhost:4200', 'alvenmoor', ['isAlvenmoor']],
      ['http://app.localhost:4200', 'app', []],
      ['http://localhost:4200', '', []],
      ['http://127.0.0.1:4200', '', []],
      // Another tenant whose key merely ends with a named one is not that tenant.
      ['http://notravelston.localhost:4200', 'notravelston', []],
      ['http://ravelston.localhost.evil.example', '', []],
    ])('%s is tenant %j with flags %j', (origin, key, flags) => {
      const { tenant, setFlags } = createService({ origin });
      expect(tenant.currentTenantKey).toBe(key);
      expect(setFlags).toEqual(flags);
    });

    it('ignores a stored client id', () => {
      const { setFlags } = createService({ origin: 'http://grace.localhost', clientId: 'dunvary' });
      expect(setFlags).toEqual([]);
    });

    it('takes the configured test tenants as white-label client 2', () => {
      const { setFlags } = createService({
        origin: 'http://qa-one.localhost:4200',
        othersAllowed: ['qa-one', 'qa-two'],
      });
      // `isBriskladeProdTenant` stays false, as the address names "qa-one"; the wider flag is true
      // through `isOthersAllowed` alone.
      expect(setFlags).toEqual(['isBriskladeTenant', 'isOthersAllowed']);
    });
  });

  describe('in the phone app, from the stored client id', () => {
    it.each([
      ['fenwarrow', ['isFenwarrow']],
      // The phone comparison keeps letter case: white-label client 1 stores "AlvenMoor".
      ['AlvenMoor', []],
      ['ravelston', ['isRavelston']],
      [undefined, []],
    ])('client id %j gives %j', (clientId, flags) => {
      // The address names another tenant in every row, so an `isTarnwick` in the result would show
      // that the phone app had read the address.
      const { tenant, setFlags } = createService({
        native: true,
        clientId,
        origin: 'http://tarnwick.localhost',
      });
      expect(setFlags).toEqual(flags);
      // A missing client id gives an empty key, not undefined; "AlvenMoor" is still the key
      // although it raises no flag.
      expect(tenant.currentTenantKey).toBe(clientId ?? '');
    });

    it('reads the session copy before the local one', () => {
      const { tenant } = createService({ native: true, clientId: 'lorvance' });
      // Written after the service was created: the client id is read from storage at each check,
      // not kept.
      window.sessionStorage.setItem('pv_clientId', JSON.stringify('kettleby'));
      expect(tenant.isKettleby).toBe(true);
      expect(tenant.isLorvance).toBe(false);
      // The hook after each test clears local storage only, so the session copy is removed here.
      window.sessionStorage.clear();
    });
  });

  // Ravelston has a flag of its own but is not in `whiteLabelTenantFlags`: a named tenant need not
  // be a white-label one.
  it.each([
    ['http://corrandel.localhost', true],
    ['http://ravelston.localhost', false],
  ])('%s is a white-label tenant: %s', (origin, expected) => {
    expect(createService({ origin }).tenant.isWhiteLabelTenant).toBe(expected);
  });
});
