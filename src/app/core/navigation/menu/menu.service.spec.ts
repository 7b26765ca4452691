/*
 * Checks that the menu service answers from whatever menu the user settings hold at the moment of
 * the call. A plain object is provided as `GlobalsService`; the tests swap the settings inside it,
 * then read the getters again or listen to the two event streams. The builders below make small
 * menus, so that a test spells out only the entries and values it depends on.
 */
import { TestBed } from '@angular/core/testing';
import { CurrentUserSettingsVm } from '../../globals/current-user-settings-vm';
import { GlobalsService } from '../../globals/globals.service';
import { MenuItem } from './menu-item';
import { MenuService } from './menu.service';
import { MenuVm } from './menu-vm';

/**
 * The key doubles as both texts and, by default, as the last address segment: `item('PeopleItem')`
 * gets the address `/Core/PeopleItem`. Pass an address when two entries share a key and must be
 * told apart.
 */
const item = (Key: string, Url = `/Core/${Key}`): MenuItem => ({
  Url,
  Text: Key,
  TextEn: Key,
  Icon: '',
  Key,
  Children: [],
});

/**
 * Overrides are spread last and replace whole top-level values, so overriding
 * `ManageUserChurchServiceInfoViewModel` means giving all of its fields.
 */
const createMenu = (items: MenuItem[], overrides: Partial<MenuVm> = {}): MenuVm => ({
  MenuItems: items,
  ReportsMenuItems: [],
  NotVisibleItems: [],
  DashboardUrl: '/Core/Dashboard',
  ChurchServiceId: 12,
  LoggedInUserName: 'Ana',
  LoggedInUserPhotoPath: 'Unknown',
  CurrentServicePhotoPath: 'Unknown',
  ManageUserChurchServiceInfoViewModel: {
    MenuChurchServices: [{ ChurchServiceId: 12, ChurchServiceName: 'Grace Church' }],
    IsAllMinistriesShownInMenu: true,
    CanAddChurchService: false,
  },
  IsPaymentsPageAccessible: true,
  CurrentMembersCount: 3,
  ...overrides,
});

/**
 * Five group entries mixed with four dynamic ones, so that a lookup by position or a filter that
 * disturbs the order would show. It is a function so that each call gives new objects.
 */
const fullMenuItems = (): MenuItem[] => [
  item('PeopleItem'),
  item('adminItem'),
  item('smsItem'),
  item('userSettingsItem'),
  item('FormsItem'),
  item('ToolsItem'),
  item('usersRolesItem'),
  item('ContributionsItem'),
  item('EventsItem'),
];

describe('MenuService', () => {
  // The service holds this very object, so a test changes the property inside it; assigning a new
  // object to the variable after the service is created would not reach the service.
  let globals: { currentUserSettingsVm: CurrentUserSettingsVm | null };
  let menuService: MenuService;

  // Replaces the whole settings object, as a new sign-in would, and returns it so that a test can
  // see what the service writes into it. The cast is needed because just two fields are filled.
  function signIn(menu: MenuVm): CurrentUserSettingsVm {
    const settings = { Menu: menu, CurrentChurchServiceId: 12 } as CurrentUserSettingsVm;
    globals.currentUserSettingsVm = settings;
    return settings;
  }

  beforeEach(() => {
    globals = { currentUserSettingsVm: null };
    TestBed.configureTestingModule({ providers: [{ provide: GlobalsService, useValue: globals }] });
    menuService = TestBed.inject(MenuService);
  });

  // Getter names and keys differ in places (`usresRolesItem` reads `usersRolesItem`), so each pair
  // is written out. `as const` keeps the names as literal types, which indexing the service by
  // `getter` needs.
  it.each([
    ['adminItem', 'adminItem'],
    ['userSettingItem', 'userSettingsItem'],
    ['toolsItem', 'ToolsItem'],
    ['contributionsItem', 'ContributionsItem'],
    ['usresRolesItem', 'usersRolesItem'],
  ] as const)(
    '%s finds the entry keyed "%s", and nothing when the menu lacks it',
    (getter, key) => {
      signIn(createMenu(fullMenuItems()));
      expect(menuService[getter]?.Key).toBe(key);

      // The same service instance now sees a menu lacking just this key, so a remembered entry
      // would fail the next check.
      signIn(createMenu(fullMenuItems().filter((entry) => entry.Key !== key)));
      expect(menuService[getter]).toBeUndefined();
    },
  );

  it('keys are matched exactly: "toolsItem" is not the Tools group', () => {
    // These keys differ from the group keys in the case of the first letter alone, so they miss
    // the getters and also pass the filter that removes groups.
    signIn(createMenu([item('toolsItem'), item('contributionsItem')]));

    expect(menuService.toolsItem).toBeUndefined();
    expect(menuService.contributionsItem).toBeUndefined();
    expect(menuService.dynamicMenuItems.map((entry) => entry.Key)).toEqual([
      'toolsItem',
      'contributionsItem',
    ]);
  });

  it('gives the dynamic entries in order, the text-message entry among them', () => {
    signIn(createMenu(fullMenuItems()));

    expect(menuService.dynamicMenuItems.map((entry) => entry.Key)).toEqual([
      'PeopleItem',
      'smsItem',
      'FormsItem',
      'EventsItem',
    ]);
  });

  it('takes the first of two entries with one group key; the second is neither group nor dynamic', () => {
    const first = item('ToolsItem', '/Core/Tools/First');
    // The lookup stops at the first match, while the dynamic list drops every entry with a group
    // key, so the second Tools entry appears in neither.
    signIn(createMenu([item('PeopleItem'), first, item('ToolsItem', '/Core/Tools/Second')]));

    expect(menuService.toolsItem).toBe(first);
    expect(menuService.dynamicMenuItems.map((entry) => entry.Url)).toEqual(['/Core/PeopleItem']);
  });

  it('reads the current settings at each call, without announcing a replacement', () => {
    const announced = vi.fn();
    menuService.menuChangedAnnounced$.subscribe(announced);
    signIn(createMenu([item('adminItem')], { DashboardUrl: '/Core/Dashboard' }));
    expect(menuService.dashboardUrl).toBe('/Core/Dashboard');

    // Swapping the settings bypasses `set`, the one method that emits the menu event, so readers
    // get the new menu while listeners hear nothing.
    signIn(createMenu([], { DashboardUrl: '/Member/Profile/MemberProfile' }));

    expect(menuService.dashboardUrl).toBe('/Member/Profile/MemberProfile');
    expect(menuService.adminItem).toBeUndefined();
    expect(announced).not.toHaveBeenCalled();
  });

  it('lists the church services to switch to', () => {
    signIn(createMenu([]));

    expect(menuService.menuChurchServicesInfo).toEqual([
      { ChurchServiceId: 12, ChurchServiceName: 'Grace Church' },
    ]);
  });

  it.each([
    ['without user settings', undefined, false],
    ['when the menu denies it', false, false],
    ['when the menu allows it', true, true],
  ])('isPaymentsPageAccessible %s is %s', (_case, allowed, expected) => {
    // In the first case nobody signs in, the settings stay null, and the getter must still give
    // false rather than undefined.
    if (allowed !== undefined) signIn(createMenu([], { IsPaymentsPageAccessible: allowed }));

    expect(menuService.isPaymentsPageAccessible).toBe(expected);
  });

  it('set stores the menu in the user settings and announces it to present listeners only', () => {
    const settings = signIn(createMenu([item('adminItem')]));
    const next = createMenu([item('ToolsItem')], { DashboardUrl: '/Core/Other' });
    const announced: MenuVm[] = [];
    menuService.menuChangedAnnounced$.subscribe((menu) => announced.push(menu));

    menuService.set(next);
    // This listener joins after the event. The stream replays nothing, so a late subscriber has to
    // read the current menu from the getters.
    const late = vi.fn();
    menuService.menuChangedAnnounced$.subscribe(late);

    expect(settings.Menu).toBe(next);
    expect(menuService.dashboardUrl).toBe('/Core/Other');
    expect(announced).toEqual([next]);
    expect(late).not.toHaveBeenCalled();
  });

  it('updateNotificationCount stores and announces the count, 0 included', () => {
    const settings = signIn(createMenu([]));
    settings.NotificationCount = 4;
    const counts: number[] = [];
    menuService.notificationCount$.subscribe((count) => counts.push(count));

    // Zero is falsy, so a check on the count instead of on the settings would leave the old 4 in
    // place.
    menuService.updateNotificationCount(0);

    expect(settings.NotificationCount).toBe(0);
    expect(counts).toEqual([0]);
  });

  it('starts with no report entries of its own', () => {
    // The menu carries a report entry, yet the service's own list stays empty: it is a separate
    // field that is filled from outside, not read from the settings.
    signIn(createMenu([], { ReportsMenuItems: [item('BirthdayReport')] }));

    expect(menuService.ReportsMenuItems).toEqual([]);
  });
});
