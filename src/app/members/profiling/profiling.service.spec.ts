/*
 * Checks the answers ProfilingService gives for a tenant, which is recognised from the host of a
 * fake window or, in the phone app, from a stored client id. TenantService is the real class with
 * one getter replaced, so tenant detection and the settings table are tested together. One table
 * of hosts drives the test that reads the getters; the later tests cover member access,
 * independence of the returned lists, and the validators inside a profile. Each test calls
 * createProfiling once, because TestBed refuses new providers after its first inject.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WindowToken } from '../../core/base/window-token';
import { GlobalsService } from '../../core/globals/globals.service';
import { provideMobileSettings } from '../../core/platform/testing/mobile-settings-provider';
import { TenantService } from '../../shell/tenant/tenant.service';
import { ProfilingService } from './profiling.service';

interface Options {
  host: string;
  memberAccess?: boolean;
  native?: boolean;
  clientId?: string;
}

/**
 * Storage belongs to the browser environment and outlives a test, so it is emptied before the
 * optional client id is written. The returned globals object is the very one injected, which lets
 * a test flip memberAccess after the service exists.
 */
function createProfiling({ host, memberAccess = true, native = false, clientId }: Options) {
  window.localStorage.clear();
  window.sessionStorage.clear();
  // Stored as JSON, so brisklade is kept with its quotes. Without a clientId the key stays absent.
  if (clientId !== undefined) window.localStorage.setItem('pv_clientId', JSON.stringify(clientId));
  // Replaced on the prototype because the instance does not exist yet; the injector creates it
  // further down.
  vi.spyOn(TenantService.prototype as any, 'othersAllowedTenants', 'get').mockReturnValue([
    'brisklade-test',
    'brisklade-uat',
  ]);
  const globals = { memberAccess };
  TestBed.configureTestingModule({
    providers: [
      { provide: GlobalsService, useValue: globals },
      {
        provide: WindowToken,
        useValue: { location: new URL(`http://${host}:4200/`), localStorage, sessionStorage },
      },
      provideMobileSettings(native),
    ],
  });
  return { profiling: TestBed.inject(ProfilingService), globals };
}

/**
 * Turns a profile into comparable strings: an entry with its own validators gives 'mobile', one
 * without gives 'mobile (plain)'. A missing profile becomes null rather than undefined, since
 * toEqual tells the two apart at the top level.
 */
const fieldsOf = (profiling: ProfilingService) =>
  profiling.memberTenantProfile?.fieldValidations.map((entry) =>
    entry.customValidation ? entry.field : `${entry.field} (plain)`,
  ) ?? null;

/**
 * Fields expected to carry their own validators, hence no '(plain)' suffix. The mobile is among
 * them although its rule concerns digits, not Arabic letters.
 */
const arabicNames = ['firstName', 'secondName', 'thirdName', 'fourthName', 'mobile'];

// host, custom registration, profile fields, address ids, moved ids, dependency field ids
const tenants: [string, boolean, unknown, number[], number[], number[]][] = [
  ['grace.localhost', false, null, [], [], []],
  [
    'ravelston.localhost',
    true,
    ['email', 'mobile', 'addressLine', 'zipCode', 'cityId', 'areaName'].map((f) => `${f} (plain)`),
    [],
    [],
    [],
  ],
  [
    'brisklade.localhost',
    true,
    [...arabicNames, 'email (plain)', 'building (plain)', 'floor (plain)', 'flat (plain)'],
    [9561, 9562, 9563, 9564],
    [],
    [9566, 9567],
  ],
  [
    'brisklade-test.localhost',
    true,
    [...arabicNames, 'email (plain)', 'building (plain)', 'floor (plain)', 'flat (plain)'],
    [7101, 7102, 7103, 7104],
    [],
    [7106, 7107],
  ],
  [
    'brisklade.com',
    true,
    expect.arrayContaining(arabicNames),
    [9561, 9562, 9563, 9564],
    [],
    [9566, 9567],
  ],
  ['marrowind.localhost', true, expect.arrayContaining(arabicNames), [8201, 8202], [], [8204]],
  ['dunvary.localhost', true, expect.arrayContaining(['fourthName']), [], [], []],
  ['orrisdale.localhost', true, expect.arrayContaining(arabicNames), [8401, 8402, 8403], [], []],
  [
    'corrandel.localhost',
    true,
    expect.arrayContaining(arabicNames),
    [8501, 8502],
    [8501, 8502],
    [8505, 8506, 8506],
  ],
  ['fenwarrow.localhost', true, expect.arrayContaining(arabicNames), [], [], [8602]],
  ['pellworth.localhost', true, expect.arrayContaining(arabicNames), [], [], []],
  ['elsmorrow.localhost', true, expect.arrayContaining(arabicNames), [], [], []],
  ['islecombe.localhost', true, expect.arrayContaining(arabicNames), [8801, 8802], [8801], []],
  ['kettleby.localhost', true, expect.arrayContaining(arabicNames), [], [], []],
  ['nettlecombe.localhost', false, null, [], [9001, 9002], []],
  // Only whole host labels count.
  ['notbrisklade.localhost', false, null, [], [], []],
];

describe('ProfilingService', () => {
  // The getter spy sits on a shared prototype, so resetting TestBed alone would not remove it.
  afterEach(() => vi.restoreAllMocks());

  // The lists are looked up independently of each other: nettlecombe has moved ids but neither
  // address ids nor custom registration. Order and duplicates count too, as in corrandel's 8505,
  // 8506, 8506.
  it.each(tenants)('%s', (host, customRegistration, fields, addressIds, movedIds, dependent) => {
    const { profiling } = createProfiling({ host });
    expect(profiling.isProfileWzCustomRegistration).toBe(customRegistration);
    // The service starts from header and description, here 13 and 14, and drops header from the
    // exclusions when custom registration applies, leaving [14].
    expect(profiling.profile.profileFieldsToExclude).toEqual(customRegistration ? [14] : [13, 14]);
    expect(fieldsOf(profiling)).toEqual(fields);
    expect(profiling.addressCustomFieldIds).toEqual(addressIds);
    expect(profiling.addressCustomFieldIdsNeedToBeMovedToAddressSection).toEqual(movedIds);
    expect(profiling.dependencyFields.map((d) => d.fieldId)).toEqual(dependent);
  });

  it('the phone app reads the tenant from the stored client id', () => {
    const { profiling } = createProfiling({
      host: 'localhost',
      native: true,
      clientId: 'brisklade',
    });
    // The same ids as in the brisklade.localhost row, although this host carries no tenant label.
    expect(profiling.addressCustomFieldIds).toEqual([9561, 9562, 9563, 9564]);
    expect(fieldsOf(profiling)).toContain('firstName');
  });

  it('gives staff no profile, and sees member access change between reads', () => {
    const { profiling, globals } = createProfiling({
      host: 'brisklade.localhost',
      memberAccess: false,
    });
    // Member access is tested before the tenant's settings are consulted, so even a tenant with a
    // profile yields null.
    expect(profiling.memberTenantProfile).toBeNull();
    // The rest does not depend on member access.
    expect(profiling.dependencyFields).toHaveLength(2);
    // No new service is made: the getter reads the flag on each call, so a result cached at the
    // first read would fail here.
    globals.memberAccess = true;
    expect(profiling.memberTenantProfile).not.toBeNull();
  });

  it('hands every reader its own lists', () => {
    const { profiling } = createProfiling({ host: 'brisklade.localhost' });
    // Each line damages what one read returned, and the reads below must be unaffected. The ids
    // need a new array and the dependencies need new objects, since copying only the outer array
    // would still share fieldId.
    profiling.addressCustomFieldIds.push(1);
    profiling.dependencyFields[0].fieldId = 1;
    // Empties an array two levels down, so a shallow copy of the profile would not be enough; the
    // validators' array must be fresh as well.
    profiling.memberTenantProfile!.fieldValidations[0].customValidation!.length = 0;
    expect(profiling.addressCustomFieldIds).toEqual([9561, 9562, 9563, 9564]);
    expect(profiling.dependencyFields[0].fieldId).toBe(9566);
    expect(
      profiling.memberTenantProfile!.fieldValidations[0].customValidation!.length,
    ).toBeGreaterThan(0);
  });

  describe('the rules of a profile', () => {
    // A FormControl runs its validators on construction, so the errors can be read without
    // touching the value. The host must have a profile containing the field, or the lookup throws.
    const errorsOf = (host: string, field: string, value: string) => {
      const { profiling } = createProfiling({ host });
      const entry = profiling.memberTenantProfile!.fieldValidations.find((e) => e.field === field)!;
      return new FormControl(value, entry.customValidation).errors;
    };

    // Angular's pattern and length validators pass an empty value, so '' reports only required, or
    // nothing where the field is optional. Three spaces satisfy required, which looks at length
    // alone, and then fail the pattern. Ten or twelve digits report just the length error, so the
    // mobile's pattern must not fix the length itself.
    it.each<[string, string, string, string[] | null]>([
      ['brisklade.localhost', 'firstName', 'مينا', null],
      ['brisklade.localhost', 'firstName', 'مينا جرجس', null],
      ['brisklade.localhost', 'firstName', 'Mina', ['pattern']],
      ['brisklade.localhost', 'firstName', '', ['required']],
      ['brisklade.localhost', 'firstName', '   ', ['pattern']],
      ['brisklade.localhost', 'fourthName', '', ['required']],
      ['dunvary.localhost', 'fourthName', '', null],
      ['dunvary.localhost', 'fourthName', 'Latin', ['pattern']],
      ['brisklade.localhost', 'mobile', '01012345678', null],
      ['brisklade.localhost', 'mobile', '01512345678', null],
      ['brisklade.localhost', 'mobile', '01312345678', ['pattern']],
      ['brisklade.localhost', 'mobile', '0101234567', ['minlength']],
      ['brisklade.localhost', 'mobile', '010123456789', ['maxlength']],
      ['brisklade.localhost', 'mobile', '', ['required']],
    ])('%s %s "%s"', (host, field, value, errors) => {
      const found = errorsOf(host, field, value);
      // Comparing the whole key list proves that no second error accompanies the expected one.
      expect(found ? Object.keys(found) : null).toEqual(errors);
    });

    it('shows "Arabic Characters only" for a pattern error of a name, and nothing own for the mobile', () => {
      const { profiling } = createProfiling({ host: 'brisklade.localhost' });
      const entries = profiling.memberTenantProfile!.fieldValidations;
      expect(entries.find((e) => e.field === 'secondName')!.customErrors).toEqual([
        { errorCode: 'pattern', customMsgKey: 'validationsMsg.arabicCharactersOnly' },
      ]);
      expect(entries.find((e) => e.field === 'mobile')!.customErrors).toBeUndefined();
    });
  });
});
