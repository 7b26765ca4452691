/*
 * Checks the service that holds the signed-in context by assigning its setters and reading back
 * what reached the body style, the theme-color meta, the local store, the status bar and the event
 * streams. `createGlobals` builds the service from doubles for one test and leaves them in shared
 * variables, so it has to run before a test looks at `localStore` or `statusBar`. The body, the
 * head, the browser address and `window.localStorage` are real and outlive a test, which is why
 * setup and cleanup surround each one. Subscriptions are made before the action under test,
 * because the service's streams replay nothing to late subscribers.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { MenuVm } from '../navigation/menu/menu-vm';
import { PermissionStatusService } from '../security/permission-status.service';
import { LocalStoreService } from '../storage/local-store.service';
import { CurrentUserSettingsVm } from './current-user-settings-vm';
import { GlobalsService } from './globals.service';
import { ReloadRequest } from './reload-request';
import { StatusBarBackground } from './status-bar-background';
import { provideMobileSettings } from '../platform/testing/mobile-settings-provider';

/** Local store double: one map, with the order of reads and writes recorded. */
class FakeLocalStore {
  readonly stored = new Map<string, unknown>();
  /**
   * Holds reads and writes in one list, so a test can assert their relative order and not just
   * that both happened.
   */
  readonly calls: string[] = [];

  getDataAsync(key: string): Promise<unknown> {
    this.calls.push(`read ${key}`);
    // The value is looked up at the moment of the call, not when the promise is awaited, so a
    // write made right after the read cannot change its result. A missing key gives null, while a
    // stored empty text stays an empty text.
    return Promise.resolve(this.stored.get(key) ?? null);
  }

  setPermanentData(key: string, value: unknown): void {
    this.calls.push(`write ${key}`);
    this.stored.set(key, value);
  }

  setPermanentDataAsync(key: string, value: unknown): Promise<void> {
    this.calls.push(`write async ${key}`);
    this.stored.set(key, value);
    return Promise.resolve();
  }
}

interface Options {
  url?: string;
  native?: boolean;
  storedColor?: string;
}

/**
 * The cast lets the menu carry the members count alone, the one menu field the service reads.
 */
const menu = (membersCount: number): MenuVm => ({ CurrentMembersCount: membersCount }) as MenuVm;

/**
 * Overrides are spread last, so a test's value wins over the defaults, including an explicit null
 * role.
 */
const userSettings = (overrides: Partial<CurrentUserSettingsVm> = {}): CurrentUserSettingsVm => ({
  Menu: menu(42),
  CurrentChurchServiceId: 12,
  SecurityRoleSlug: 'admin',
  ...overrides,
});

describe('GlobalsService', () => {
  let router: { url: string };
  let localStore: FakeLocalStore;
  let statusBar: { setBackgroundColor: ReturnType<typeof vi.fn> };

  // Call it once per test: it configures the test module and then injects from it, and a module
  // that has been injected from can no longer be configured. The store is filled before the
  // service exists.
  function createGlobals(options: Options = {}): GlobalsService {
    router = { url: options.url ?? '/Core/Dashboard' };
    localStore = new FakeLocalStore();
    // Compared with undefined, not tested for truth, so that an empty text can be stored too; one
    // of the status bar cases depends on that difference.
    if (options.storedColor !== undefined) {
      localStore.stored.set('branded_color', options.storedColor);
    }
    statusBar = { setBackgroundColor: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideMobileSettings(!!options.native),
        { provide: Router, useValue: router },
        { provide: LocalStoreService, useValue: localStore },
        { provide: StatusBarBackground, useValue: statusBar },
      ],
    });
    return TestBed.inject(GlobalsService);
  }

  function bodyVariable(name: string): string {
    return document.body.style.getPropertyValue(name);
  }

  // The non-null assertion relies on the element that `beforeEach` adds.
  function themeColorMeta(): HTMLMetaElement {
    return document.head.querySelector<HTMLMetaElement>('meta[name="theme-color"]')!;
  }

  // The meta starts with empty content, so a test can tell "left alone" from "written". It also
  // has to exist beforehand, because the theme code creates one only when it is about to write.
  beforeEach(() => {
    const meta = document.createElement('meta');
    meta.name = 'theme-color';
    meta.content = '';
    document.head.appendChild(meta);
  });

  // Inline variables and meta elements left behind would let a later test pass or fail on an
  // earlier test's colour.
  afterEach(() => {
    document.head.querySelectorAll('meta[name="theme-color"]').forEach((meta) => meta.remove());
    for (const name of [
      '--primary-hex',
      '--primary',
      '--primary-h',
      '--primary-s',
      '--primary-l',
    ]) {
      document.body.style.removeProperty(name);
    }
    // Undoes the form page address; otherwise later tests would count as public form pages and the
    // meta would stay unwritten.
    window.history.replaceState(null, '', '/');
    window.localStorage.clear();
    vi.restoreAllMocks();
  });

  describe('assigning the application settings', () => {
    it('applies the brand colour with the theme-colour meta and stores it permanently', () => {
      const globals = createGlobals();

      globals.ApplicationSettings = { Color: '#0B8043' };

      expect(bodyVariable('--primary-hex')).toBe('#0B8043');
      // #0B8043 is 11, 128, 67: lightness (128 + 11) / 510 = 27%, saturation 117 / 139 = 84%, hue
      // (56 / 117 + 2) * 60 = 149.
      expect(bodyVariable('--primary')).toBe('hsl(149, 84%, 27%)');
      expect(themeColorMeta().content).toBe('#0B8043');
      // The browser build takes the synchronous write and never reads the old colour, which only
      // the status bar needs.
      expect(localStore.calls).toEqual(['write branded_color']);
      expect(localStore.stored.get('branded_color')).toBe('#0B8043');
      // A status bar is provided here as well, so it is the non-native setting that keeps it
      // untouched.
      expect(statusBar.setBackgroundColor).not.toHaveBeenCalled();
    });

    it('on a public form page colours the page but leaves the browser theme colour', () => {
      // The form page is recognised by the browser's own path, not by the router: the router
      // double still says /Core/Dashboard here.
      window.history.replaceState(null, '', '/12/Forms/77');
      const globals = createGlobals();

      globals.ApplicationSettings = { Color: '#0B8043' };

      expect(bodyVariable('--primary-hex')).toBe('#0B8043');
      expect(themeColorMeta().content).toBe('');
    });

    it('with an empty colour removes the brand variables and stores the empty text', () => {
      const globals = createGlobals();
      // A colour is applied first so that there are variables to remove.
      globals.ApplicationSettings = { Color: '#0B8043' };

      globals.ApplicationSettings = { Color: '' };

      expect(bodyVariable('--primary-hex')).toBe('');
      expect(bodyVariable('--primary')).toBe('');
      expect(localStore.stored.get('branded_color')).toBe('');
    });

    it('keeps an absent record without touching the colour', () => {
      const globals = createGlobals();
      globals.ApplicationSettings = { Color: '#0B8043' };

      globals.ApplicationSettings = undefined;

      expect(globals.ApplicationSettings).toBeUndefined();
      expect(bodyVariable('--primary-hex')).toBe('#0B8043');
      // The single write comes from the first assignment; the absent record returns before
      // anything is stored.
      expect(localStore.calls).toEqual(['write branded_color']);
    });

    // The choice is new colour, then stored colour, then default, and an empty text counts as
    // missing at both steps. The second row also guards the order: if the write of '' came before
    // the read, the stored #111111 would be lost and the default would appear.
    it.each([
      ['the new colour', '#111111', '#0B8043', '#0B8043'],
      ['the colour stored before', '#111111', '', '#111111'],
      ['the default', undefined, '', '#139EAB'],
      ['the default over a stored empty text', '', '', '#139EAB'],
    ])('in the phone app gives the status bar %s', async (_case, storedColor, color, expected) => {
      const globals = createGlobals({ native: true, storedColor });

      globals.ApplicationSettings = { Color: color };
      // The status bar is coloured in a promise callback after the setter has returned, so the
      // assertion has to wait for it.
      await vi.waitFor(() => expect(statusBar.setBackgroundColor).toHaveBeenCalled());

      expect(statusBar.setBackgroundColor).toHaveBeenCalledExactlyOnceWith(expected);
      expect(localStore.calls).toEqual(['read branded_color', 'write async branded_color']);
      // What is stored is the assigned colour, even when empty; the fallback shown in the status
      // bar is never written back.
      expect(localStore.stored.get('branded_color')).toBe(color);
    });
  });

  describe('assigning the current user settings', () => {
    it('copies the members count, updates the permission holders, then raises the change', () => {
      const globals = createGlobals();
      const log: string[] = [];
      TestBed.inject(PermissionStatusService).statusChanged.subscribe(() => log.push('status'));
      // The handler reads the count at the moment of the event, which proves it was copied before
      // subscribers were told.
      globals.userSettingsChanged.subscribe(() =>
        log.push(`changed ${globals.CurrentMembersCount}`),
      );

      globals.currentUserSettingsVm = userSettings();

      expect(log).toEqual(['status', 'changed 42']);
    });

    it('clear() signs the context out and forgets the member view', () => {
      const globals = createGlobals();
      // Starts from a member, so the false expected after `clear()` is a real change.
      globals.currentUserSettingsVm = userSettings({ SecurityRoleSlug: 'member' });
      window.localStorage.setItem('userMemberAccessStatus', 'true');
      window.localStorage.setItem('branded_color', '"#0B8043"');
      const changes = vi.fn();
      // Subscribed after the first assignment, so the one call counted below comes from `clear()`,
      // which goes through the same setter.
      globals.userSettingsChanged.subscribe(changes);

      globals.clear();

      expect(globals.currentUserSettingsVm).toBeNull();
      expect(globals.loggedInMemberAccess).toBe(false);
      expect(globals.CurrentMembersCount).toBe(0);
      expect(changes).toHaveBeenCalledTimes(1);
      expect(window.localStorage.getItem('userMemberAccessStatus')).toBeNull();
      // Only the member view key is removed; the brand colour belongs to the tenant and outlasts
      // the sign-out.
      expect(window.localStorage.getItem('branded_color')).toBe('"#0B8043"');
    });
  });

  describe('member view', () => {
    // The role is compared exactly, so a capital letter is enough to miss.
    it.each([
      ['member', true],
      ['Member', false],
      ['admin', false],
      [null, false],
    ])('loggedInMemberAccess for the role %s is %s', (role, expected) => {
      const globals = createGlobals();
      globals.currentUserSettingsVm = userSettings({ SecurityRoleSlug: role });

      expect(globals.loggedInMemberAccess).toBe(expected);
    });

    // Three independent ways to true: the profile address, the registration address with its
    // switch on, or the member role. The address match is case-sensitive, which is why
    // /Member/Profile/Edit fails, and the last row shows that the switch counts for nothing away
    // from the registration page.
    it.each([
      ['/profile', null, undefined, true],
      ['/12/profile/edit', 'admin', undefined, true],
      ['/Member/Profile/Edit', null, undefined, false],
      ['/FamilyRegister', null, { IsCustomRegistrationEnabled: true }, true],
      ['/FamilyRegister', null, { IsCustomRegistrationEnabled: false }, false],
      ['/FamilyRegister', null, undefined, false],
      ['/12/Core/Dashboard', 'member', undefined, true],
      ['/12/Core/Dashboard', 'admin', { IsCustomRegistrationEnabled: true }, false],
    ])('memberAccess on %s with role %s and registration %o is %s', (url, role, reg, expected) => {
      const globals = createGlobals({ url });
      // A null role means no user settings at all, not settings without a role.
      if (role) globals.currentUserSettingsVm = userSettings({ SecurityRoleSlug: role });
      globals.UserRegistrationSettingsVm = reg;

      expect(globals.memberAccess).toBe(expected);
    });
  });

  // A present user record decides alone: its false beats the tenant's true. Undefined in a column
  // means that record is never assigned.
  it.each([
    ['the user settings over the tenant', false, true, false],
    ['the user settings', true, false, true],
    ['the tenant without user settings', undefined, true, true],
    ['false with neither record', undefined, undefined, false],
  ])('isCustomRegistrationEnabled reads %s', (_case, user, tenant, expected) => {
    const globals = createGlobals();
    if (user !== undefined) {
      globals.currentUserSettingsVm = userSettings({ IsCustomRegistrationEnabled: user });
    }
    if (tenant !== undefined) globals.ApplicationSettings = { IsCustomRegistrationEnabled: tenant };

    expect(globals.isCustomRegistrationEnabled).toBe(expected);
  });

  describe('reloadApp', () => {
    function requestsOf(globals: GlobalsService): ReloadRequest[] {
      const requests: ReloadRequest[] = [];
      globals.refreshAppAnnounced$.subscribe((request) => requests.push(request));
      return requests;
    }

    // The id is added when absent, replaced when different (34 becomes 12) and kept when equal,
    // whether given as number or text. The 125 row ends in a record id that merely begins with 12,
    // so the prefix must still be added. Account addresses take no id, and without a route or an
    // id nothing is rewritten.
    it.each([
      ['/Core/Member', 5, '/5/Core/Member'],
      ['Core/Member/List', 12, '/12/Core/Member/List'],
      ['/12/Core/Member/List', 12, '/12/Core/Member/List'],
      ['/12/Core/Member/List', '12', '/12/Core/Member/List'],
      ['/34/Core/Dashboard', 12, '/12/Core/Dashboard'],
      ['/Core/Member/Edit/125', 12, '/12/Core/Member/Edit/125'],
      ['/Account/ForgetPassword', 12, '/Account/ForgetPassword'],
      ['/Core/Member', null, '/Core/Member'],
      [null, 12, null],
      [null, null, null],
    ])('for the route %s and church service %s emits the route %s', (route, id, expected) => {
      const globals = createGlobals();
      const requests = requestsOf(globals);

      globals.reloadApp(route, null, id);

      // The id is passed on in the type it came in, so '12' stays text, and `needRedirect` is true
      // when left out.
      expect(requests).toEqual([
        { route: expected, callBack: null, churchServiceId: id, needRedirect: true },
      ]);
    });

    it('passes the callback and a reload without navigation through, before returning', () => {
      const globals = createGlobals();
      const requests = requestsOf(globals);
      const callBack = vi.fn();

      globals.reloadApp(undefined, callBack, 12, false);

      // Asserted without waiting, as the request is emitted synchronously; an undefined route
      // arrives as null.
      expect(requests).toEqual([
        { route: null, callBack, churchServiceId: 12, needRedirect: false },
      ]);
      // The service only hands the callback over; running it is left to whoever carries out the
      // reload.
      expect(callBack).not.toHaveBeenCalled();
    });
  });
});
