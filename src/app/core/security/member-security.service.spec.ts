/*
 * Checks MemberSecurityService against permission lists and member-field lists built in memory,
 * with no server involved. The first two suites put a bare settings object behind the service and
 * ask about constructs, roles and grid columns; no router is passed, so the address plays no part.
 * The last suite goes through TestBed with the real GlobalsService, because field rights also
 * depend on the address, the loaded profile or registration record and the member-access rule kept
 * there. The tables give the stored data first and the expected answer last, so a row can be read
 * as one rule of the service.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { CurrentUserSettingsVm } from '../globals/current-user-settings-vm';
import { GlobalsService } from '../globals/globals.service';
import { KeyValue } from '../http/key-value';
import { LocalStoreService } from '../storage/local-store.service';
import { MemberFieldConfiguration } from './member-field-configuration';
import { MemberSecurityService } from './member-security.service';
import { PermissionStatusService } from './permission-status.service';
import { SecuritySlugs } from './security-slugs';

/**
 * Same order as the arguments of settingsWith: the role comes first because the role questions
 * read it from the entry, not from the settings around it.
 */
type Triple = [role: string, construct: string, permission: string];

const { Constructs, Permissions } = SecuritySlugs;

/**
 * Takes unknown so that null, undefined and malformed settings can be passed as they might arrive.
 * The construct and role questions read nothing from the globals but currentUserSettingsVm, so one
 * property is enough here.
 */
function createService(settings: unknown): MemberSecurityService {
  const globals = { currentUserSettingsVm: settings } as unknown as GlobalsService;
  return new MemberSecurityService(globals, new PermissionStatusService());
}

/**
 * Turns each triple into one granted entry, keeping the order, which matters because the role is
 * taken from entry 0. Called with no triples it gives an empty list, not a missing one.
 */
function settingsWith(...triples: Triple[]) {
  // The outer role slug stays 'admin' whatever the triples say. A service that read it would
  // answer yes to isAdminOrOwner for an empty list, and the "allows nothing" table below would
  // fail.
  return {
    SecurityRoleSlug: 'admin',
    LightSecurityPermissions: triples.map(([role, construct, permission]) => ({
      SecurityRoleSlug: role,
      SecurityConstructSlug: construct,
      SecurityPermissionSlug: permission,
    })),
  };
}

describe('MemberSecurityService', () => {
  describe('isAllowedConstruct', () => {
    // Construct and permission must match within one entry: with members/read and groups/edit
    // stored, asking for members/edit finds half a match in each and gets false. The last two rows
    // store an empty slug on purpose; the question is still refused, because an empty argument is
    // turned down before the list is searched.
    it.each<[string, Triple[], string, string, boolean]>([
      ['same spelling', [['admin', 'members', 'read']], 'members', 'read', true],
      [
        'stored capitals',
        [['admin', 'ScheduleDates', 'CheckIn']],
        'scheduleDates',
        'checkIn',
        true,
      ],
      ['asked capitals', [['admin', 'members', 'read']], 'Members', 'READ', true],
      ['other permission', [['admin', 'members', 'read']], 'members', 'edit', false],
      ['other construct', [['admin', 'members', 'read']], 'groups', 'read', false],
      [
        'pair split over two entries',
        [
          ['admin', 'members', 'read'],
          ['admin', 'groups', 'edit'],
        ],
        'members',
        'edit',
        false,
      ],
      [
        'booking by its wire value',
        [['admin', 'scheduleDates', 'registration']],
        Constructs.ScheduleDates,
        Permissions.Booking,
        true,
      ],
      [
        'booking by member name',
        [['admin', 'scheduleDates', 'registration']],
        'scheduleDates',
        'booking',
        false,
      ],
      [
        'cancel booking by its wire value',
        [['admin', 'scheduleDates', 'cancelRegistration']],
        Constructs.ScheduleDates,
        Permissions.cancelBooking,
        true,
      ],
      [
        'spiritual exercises as spelled',
        [['admin', 'spritualExercises', 'read']],
        Constructs.SpritualExercises,
        Permissions.Read,
        true,
      ],
      ['prefix is not a match', [['admin', 'members', 'read']], 'member', 'read', false],
      ['empty construct asked', [['admin', '', 'read']], '', 'read', false],
      ['empty permission asked', [['admin', 'members', '']], 'members', '', false],
    ])('%s', (_case, triples, construct, permission, expected) => {
      expect(
        createService(settingsWith(...triples)).isAllowedConstruct(construct, permission),
      ).toBe(expected);
    });

    // Each row breaks the settings at a different depth, down to a null entry and an entry whose
    // slug is null. The role tests are asked as well, since they read the first entry and must
    // cope when it is null or absent.
    it.each<[string, unknown]>([
      ['no user settings', null],
      ['settings absent', undefined],
      ['no permission list', { SecurityRoleSlug: 'owner' }],
      ['empty permission list', settingsWith()],
      ['list with holes', { LightSecurityPermissions: [null, { SecurityConstructSlug: null }] }],
    ])('allows nothing with %s', (_case, settings) => {
      const service = createService(settings);
      expect(service.isAllowedConstruct('members', 'read')).toBe(false);
      expect(service.isOwner()).toBe(false);
      expect(service.isAdminOrOwner()).toBe(false);
    });

    it('answers from the settings in force at the moment of the call', () => {
      // Held in a variable so the settings can be swapped after the service exists. The service
      // keeps the reference to the globals, not to the settings inside them.
      const globals = { currentUserSettingsVm: settingsWith(['admin', 'members', 'read']) };
      const service = new MemberSecurityService(
        globals as unknown as GlobalsService,
        new PermissionStatusService(),
      );
      expect(service.isAllowedConstruct('members', 'read')).toBe(true);

      // Replaces the whole settings object, as a change of user would. Had the first answer been
      // cached, members/read would still be true here.
      globals.currentUserSettingsVm = settingsWith(['admin', 'groups', 'read']);
      expect(service.isAllowedConstruct('members', 'read')).toBe(false);
    });
  });

  describe('role tests', () => {
    // Roles are compared exactly, unlike construct and permission slugs: 'Owner', 'ADMIN' and
    // 'owner ' count as neither role. An owner on the second entry is not seen either, because the
    // first entry alone decides.
    it.each<[string, Triple[], boolean, boolean]>([
      ['owner', [['owner', 'members', 'read']], true, true],
      ['admin', [['admin', 'members', 'read']], false, true],
      ['member', [['member', 'myProfile', 'read']], false, false],
      ['capitalised owner', [['Owner', 'members', 'read']], false, false],
      ['upper-case admin', [['ADMIN', 'members', 'read']], false, false],
      ['owner padded with a blank', [['owner ', 'members', 'read']], false, false],
      [
        'owner only on a later entry',
        [
          ['member', 'myProfile', 'read'],
          ['owner', 'members', 'read'],
        ],
        false,
        false,
      ],
    ])('first entry %s', (_case, triples, owner, adminOrOwner) => {
      const service = createService(settingsWith(...triples));
      expect(service.isOwner()).toBe(owner);
      expect(service.isAdminOrOwner()).toBe(adminOrOwner);
    });

    it('ignores the role slug of the settings themselves', () => {
      // The override stands after the spread so that 'owner' replaces the fixed 'admin' slug,
      // while the first entry still says 'member'. The two sources now disagree, and the entry has
      // to win.
      const settings = {
        ...settingsWith(['member', 'members', 'read']),
        SecurityRoleSlug: 'owner',
      };
      expect(createService(settings).isOwner()).toBe(false);
    });
  });
});

describe('MemberSecurityService construct questions', () => {
  // 'FollowUp' and 'Read' are capitalised so that the questions below also pass through the
  // comparison without case. No entry covers the calendar, which serves as the construct not held.
  const held = settingsWith(
    ['admin', 'members', 'export'],
    ['admin', 'FollowUp', 'Read'],
    ['admin', 'groups', 'add'],
  );

  it.each<[string, boolean]>([
    ['members', true],
    ['MEMBERS', true],
    ['followUp', true],
    ['calendar', false],
    ['', false],
  ])('isConstructHaveAnyPermissions(%s) is %s', (construct, expected) => {
    expect(createService(held).isConstructHaveAnyPermissions(construct)).toBe(expected);
  });

  it('holds no construct without settings or entries', () => {
    expect(createService(null).isConstructHaveAnyPermissions('members')).toBe(false);
    expect(createService(settingsWith()).isConstructHaveAnyPermissions('members')).toBe(false);
  });

  it('lets follow-ups be viewed with the read permission on the construct', () => {
    expect(createService(held).isAllowedToViewFollowUp()).toBe(true);
    // Holding the construct is not enough: with edit alone the user has some permission on
    // follow-ups but may not view them.
    expect(
      createService(settingsWith(['admin', 'followUp', 'edit'])).isAllowedToViewFollowUp(),
    ).toBe(false);
  });

  // Both conditions are needed. The last row grants the add permission and still expects false,
  // because the page's own flag is tested first and ends the check.
  it.each<[string, boolean, Triple[], boolean]>([
    ['page allows, user may add', true, [['admin', 'members', 'add']], true],
    ['page allows, user may not add', true, [['admin', 'members', 'edit']], false],
    ['page forbids, user may add', false, [['admin', 'members', 'add']], false],
  ])('add button in the people list: %s', (_case, isCreateAllowed, triples, expected) => {
    expect(
      createService(settingsWith(...triples)).isAllowedAddButtonInMemebersGrid(isCreateAllowed),
    ).toBe(expected);
  });

  describe('column attributes', () => {
    const shown = {};
    // Must stay equal to the class the service gives a hidden column. The tests compare with
    // toEqual, by content, since the service builds a new record for each answer.
    const hidden = { class: 'd-none' };

    // The last two rows grant nothing and still expect the column to show: naming no permission
    // means no restriction. The 'groups' row shows that a permission held on another construct
    // does not help.
    it.each<[string, Triple[], string[] | null, object]>([
      ['either pair held (export)', [['admin', 'members', 'export']], ['export', 'sms'], shown],
      ['either pair held (sms)', [['admin', 'members', 'sms']], ['export', 'sms'], shown],
      ['neither pair held', [['admin', 'members', 'read']], ['export', 'sms'], hidden],
      ['pair held on another construct', [['admin', 'groups', 'export']], ['export'], hidden],
      ['no permission named', [], null, shown],
      ['empty permission list', [], [], shown],
    ])('%s', (_case, triples, permissions, expected) => {
      expect(
        createService(settingsWith(...triples)).gridColumnHtmlAttributes('members', permissions),
      ).toEqual(expected);
    });

    it('shows a column for any one pair that lets it show, and hides it when none does', () => {
      // The user holds groups/sms only. The members pair asks for export and yields the hiding
      // class; the groups pair asks for sms or email and yields no attributes, so together the
      // column shows.
      const service = createService(settingsWith(['admin', 'groups', 'sms']));
      const members = new KeyValue<string, string[]>('members', ['export']);
      const groups = new KeyValue<string, string[]>('groups', ['sms', 'email']);

      expect(service.gridColumnHtmlAttributesWithConstrcutList(members, groups)).toEqual(shown);
      expect(service.gridColumnHtmlAttributesWithConstrcutList(members)).toEqual(hidden);
      // No pairs at all hides the column, the opposite of a single pair with an empty permission
      // list, because there is no pair that could let it show.
      expect(service.gridColumnHtmlAttributesWithConstrcutList()).toEqual(hidden);
    });

    it('hands out a fresh record each time, so one caller cannot change another column', () => {
      const service = createService(settingsWith());
      const first = service.gridColumnHtmlAttributes('members', ['export']);
      // Changes the record already handed out. If the service shared one constant for hidden
      // columns, the next call would return this altered class.
      first['class'] = 'shown-after-all';
      expect(service.gridColumnHtmlAttributes('members', ['export'])).toEqual(hidden);
    });
  });
});

/**
 * An option left out leaves the matching global untouched, which differs from giving null or
 * false. The helper therefore tests for undefined rather than for a falsy value.
 */
interface FieldRightsOptions {
  url?: string;
  /** null: nobody signed in. */
  settings?: Partial<CurrentUserSettingsVm> | null;
  /**
   * The text value stands for a record that is loaded but has no list. That is a case of its own:
   * the record still keeps the registration record from being used.
   */
  profileList?: MemberFieldConfiguration[] | 'record without list';
  registrationList?: MemberFieldConfiguration[];
  /**
   * Giving this or registrationList is enough to create the registration record, so a test that
   * sets just one of them gets a record in which the other is undefined.
   */
  registrationIsCustom?: boolean;
  tenantIsCustom?: boolean;
}

/**
 * Starts with every right off, so a test turns on exactly the one it asks about. IsCustomField is
 * false rather than absent because getMandatorySystemFields accepts nothing but an explicit false.
 */
const entry = (overrides: MemberFieldConfiguration): MemberFieldConfiguration => ({
  IsCustomField: false,
  IsMandatory: false,
  CanRead: false,
  CanAdd: false,
  CanManage: false,
  CanReadOnProfile: false,
  CanAddOnProfile: false,
  CanManageOnProfile: false,
  ...overrides,
});

/**
 * A null id builds a custom entry without a usable name, which no question should ever find.
 */
const customEntry = (id: number | string | null, overrides: MemberFieldConfiguration = {}) =>
  entry({
    IsCustomField: true,
    FieldConfigurationDto: { ChurchServiceMemberFieldId: id },
    ...overrides,
  });

/** The real global context over a fake router, so the member-access view is its own rule. */
function createFieldRights(options: FieldRightsOptions = {}) {
  // A plain object, returned to the caller, so a test can change url afterwards and see the
  // service follow it. The default address is a staff page.
  const router = { url: options.url ?? '/12/Core/Member/Edit/5' };
  TestBed.configureTestingModule({
    providers: [
      { provide: Router, useValue: router },
      { provide: LocalStoreService, useValue: { setPermanentData: () => undefined } },
    ],
  });
  // Comes from the same injector as the service below, so both share one instance and the values
  // set here are the ones the service reads.
  const globals = TestBed.inject(GlobalsService);
  if (options.tenantIsCustom !== undefined) {
    globals.ApplicationSettings = { IsCustomRegistrationEnabled: options.tenantIsCustom };
  }
  if (options.settings !== null) {
    // The caller's settings are spread last and so win over the defaults, including a property
    // given explicitly as undefined. With settings null the whole step is skipped and nobody is
    // signed in.
    globals.currentUserSettingsVm = {
      Menu: {} as CurrentUserSettingsVm['Menu'],
      CurrentChurchServiceId: 12,
      SecurityRoleSlug: 'admin',
      ...options.settings,
    };
  }
  if (options.profileList !== undefined) {
    globals.myProfileFieldsPermissionsViewModel =
      options.profileList === 'record without list'
        ? {}
        : { MemberRoleFieldsConfigurations: options.profileList };
  }
  if (options.registrationList !== undefined || options.registrationIsCustom !== undefined) {
    globals.UserRegistrationSettingsVm = {
      MemberRoleFieldsConfigurations: options.registrationList,
      IsCustomRegistrationEnabled: options.registrationIsCustom,
    };
  }
  return { service: TestBed.inject(MemberSecurityService), router, globals };
}

describe('MemberSecurityService member-field rights', () => {
  // Each of the three lists holds a different key, so comparing the result tells which list was
  // chosen.
  const staffList = [entry({ ColumnKeyString: 'Email', CanRead: true })];
  const profileList = [entry({ ColumnKeyString: 'Mobile', CanRead: true })];
  const registrationList = [entry({ ColumnKeyString: 'Job', CanRead: true })];

  describe('the list in force', () => {
    // On a self-service page the order is profile record, registration record, staff list. A
    // profile record without a list goes straight to the staff list, even though a registration
    // list is loaded. The address is matched with its case, so '/12/Profile' counts as a staff
    // page.
    it.each<[string, FieldRightsOptions, MemberFieldConfiguration[] | null]>([
      ['staff page, profile loaded', { profileList }, staffList],
      ['profile page with the profile record', { url: '/12/profile', profileList }, profileList],
      [
        'profile page, profile record before the registration record',
        { url: '/12/profile', profileList, registrationList },
        profileList,
      ],
      [
        'profile page, only the registration record',
        { url: '/12/profile', registrationList },
        registrationList,
      ],
      ['profile page, no member-role record', { url: '/12/profile' }, staffList],
      [
        'profile record without a list',
        { url: '/12/profile', profileList: 'record without list', registrationList },
        staffList,
      ],
      ['profile page matched with its case', { url: '/12/Profile', profileList }, staffList],
      ['family registration', { url: '/ar/FamilyRegister', registrationList }, registrationList],
      [
        'family registration before sign-in',
        { url: '/en/FamilyRegister', registrationList, settings: null },
        registrationList,
      ],
      ['staff page before sign-in', { settings: null, registrationList }, null],
    ])('%s', (_case, options, expected) => {
      // The options are spread after the staff settings, so a row with settings null replaces them
      // altogether and has no staff list to fall back on.
      const { service } = createFieldRights({
        settings: { MemberFieldsConfigurations: staffList },
        ...options,
      });
      expect(service.getMemberRoleFieldsConfigurations()).toEqual(expected);
    });

    // An empty array is truthy, so it is not passed over for the staff list. Email is readable
    // there, yet the answer is false because the profile list has no entry for it.
    it('keeps an empty profile list in force: every field then reads as disabled', () => {
      const { service } = createFieldRights({
        url: '/12/profile',
        profileList: [],
        settings: { MemberFieldsConfigurations: staffList },
      });
      expect(service.getMemberRoleFieldsConfigurations()).toEqual([]);
      expect(service.isMemberFieldEnabled('Email')).toBe(false);
    });

    it('follows the address at the moment of the call', () => {
      const { service, router } = createFieldRights({
        profileList,
        settings: { MemberFieldsConfigurations: staffList },
      });
      expect(service.isMemberAcccessPage).toBe(false);
      // The profile list with Mobile is already loaded, but on a staff page the staff list is
      // searched, and that holds only Email.
      expect(service.isMemberFieldEnabled('Mobile')).toBe(false);

      router.url = '/12/profile/edit';
      expect(service.isMemberAcccessPage).toBe(true);
      expect(service.isMemberFieldEnabled('Mobile')).toBe(true);
      expect(service.memberRoleFieldsConfigurations).toEqual(profileList);
    });
  });

  describe('rights of one entry', () => {
    // Carries no staff right at all, so a yes can come only from the profile rights, which count
    // when the globals report member access.
    const profileOnly = entry({
      ColumnKeyString: 'Email',
      CanReadOnProfile: true,
      CanAddOnProfile: true,
      CanManageOnProfile: true,
    });

    // Member access follows from more than the address: a member has it on a staff page, an admin
    // gains it on a profile page, and a visitor has it on the family registration only while
    // custom registration is on.
    it.each<[string, FieldRightsOptions, boolean]>([
      ['admin on a staff page', { settings: { SecurityRoleSlug: 'admin' } }, false],
      ['member on a staff page', { settings: { SecurityRoleSlug: 'member' } }, true],
      [
        'admin on a profile page',
        { url: '/12/profile', settings: { SecurityRoleSlug: 'admin' }, profileList: [profileOnly] },
        true,
      ],
      [
        'visitor on a custom family registration',
        {
          url: '/en/FamilyRegister',
          settings: null,
          registrationList: [profileOnly],
          registrationIsCustom: true,
        },
        true,
      ],
      [
        'visitor on a family registration without custom registration',
        {
          url: '/en/FamilyRegister',
          settings: null,
          registrationList: [profileOnly],
          registrationIsCustom: false,
        },
        false,
      ],
    ])('profile-only rights count for %s: %s', (_case, options, expected) => {
      // Null is passed on as it is, since spreading it would yield an ordinary settings object and
      // sign a user in. Otherwise the same entry also goes into the staff list, so it is found
      // whichever list is in force and the rights alone decide.
      const { service } = createFieldRights({
        ...options,
        settings:
          options.settings === null
            ? null
            : { MemberFieldsConfigurations: [profileOnly], ...options.settings },
      });
      expect(service.isMemberFieldEnabled('Email')).toBe(expected);
      expect(service.canAddField('Email')).toBe(expected);
      expect(service.canManageField('Email')).toBe(expected);
    });

    // No right implies another. With CanManage alone, for example, the field is neither readable
    // nor addable, so a form that needs both answers must ask both questions.
    it.each<[keyof MemberFieldConfiguration, [boolean, boolean, boolean]]>([
      ['CanRead', [true, false, false]],
      ['CanAdd', [false, true, false]],
      ['CanManage', [false, false, true]],
    ])('staff right %s answers only its own question', (right, [read, add, manage]) => {
      const field = entry({ ColumnKeyString: 'Email', [right]: true });
      const { service } = createFieldRights({ settings: { MemberFieldsConfigurations: [field] } });
      expect(service.isMemberFieldEnabled('Email')).toBe(read);
      expect(service.canAddField('Email')).toBe(add);
      expect(service.canManageField('Email')).toBe(manage);
    });

    it('finds a built-in field by its exact key and takes the first entry', () => {
      // The search stops at the first Email entry, so the manage right on the second is never
      // reached, and rights of duplicates are not merged. Unlike slugs, field keys are compared
      // with their case.
      const list = [
        entry({ ColumnKeyString: 'Email', CanRead: true }),
        entry({ ColumnKeyString: 'Email', CanRead: false, CanManage: true }),
      ];
      const { service } = createFieldRights({ settings: { MemberFieldsConfigurations: list } });
      expect(service.isMemberFieldEnabled('Email')).toBe(true);
      expect(service.canManageField('Email')).toBe(false);
      expect(service.isMemberFieldEnabled('email')).toBe(false);
      expect(service.isMemberFieldEnabled('')).toBe(false);
    });

    it('answers no for a missing entry or list', () => {
      // The user is signed in but the list is undefined. It is treated as an empty list, so
      // filters return an empty array and single questions answer no instead of throwing.
      const { service } = createFieldRights({
        settings: { MemberFieldsConfigurations: undefined },
      });
      expect(service.isMemberFieldEnabled('Email')).toBe(false);
      expect(service.canReadMemberFieldsConfiguration(null)).toBe(false);
      expect(service.canAddMemberFieldsConfiguration(undefined)).toBe(false);
      expect(service.canManageMemberFieldsConfiguration(null)).toBe(false);
      expect(service.getMandatorySystemFields()).toEqual([]);
      expect(service.isSystemFieldMandatory('Email')).toBe(false);
      expect(service.isCustomFieldMandatory(7)).toBe(false);
    });
  });

  describe('custom fields', () => {
    // The first entry has no id but holds both rights. If a missing id were ever matched by an
    // empty one, the last row below would turn true.
    const list = [
      customEntry(null, { CanManage: true, CanAdd: true }),
      customEntry(7, { CanManage: true }),
      customEntry('8', { CanAdd: true, IsMandatory: true }),
    ];

    // Ids are compared as text, so 7 and '7' find the same entry, and the number 8 finds the entry
    // stored as '8'.
    it.each<[string, number | string, boolean, boolean]>([
      ['number id', 7, true, false],
      ['id as text', '7', true, false],
      ['number for a text id', 8, false, true],
      ['unknown id', 9, false, false],
      ['empty text does not meet a missing id', '', false, false],
    ])('%s', (_case, id, manage, add) => {
      const { service } = createFieldRights({ settings: { MemberFieldsConfigurations: list } });
      expect(service.canManageCustomField(id)).toBe(manage);
      expect(service.canAddCustomField(id)).toBe(add);
    });

    it('is mandatory whenever its entry says so, whatever the rights', () => {
      const { service } = createFieldRights({ settings: { MemberFieldsConfigurations: list } });
      // Field 8 can be added but not managed and is still mandatory. Built-in fields follow
      // another rule, tested further down: they must be manageable too.
      expect(service.isCustomFieldMandatory(8)).toBe(true);
      expect(service.canManageCustomField(8)).toBe(false);
      expect(service.isCustomFieldMandatory(7)).toBe(false);
    });
  });

  describe('add or edit', () => {
    const addOnly = entry({ ColumnKeyString: 'Email', CanAdd: true });
    const manageOnly = entry({ ColumnKeyString: 'Job', CanManage: true });

    // The add right decides in one of the four combinations only: adding while custom registration
    // is on. In the other three the manage right decides, so the expected answers are simply
    // swapped.
    it.each<[string, boolean, boolean, boolean, boolean]>([
      ['adding with custom registration', true, true, true, false],
      ['adding without custom registration', true, false, false, true],
      ['editing with custom registration', false, true, false, true],
      ['editing without custom registration', false, false, false, true],
    ])('%s', (_case, isAdding, isCustom, addOnlyAnswer, manageOnlyAnswer) => {
      // Custom fields 1 and 2 mirror Email and Job, one with the add right and one with the manage
      // right, so both kinds of field are held to the same table.
      const custom = [customEntry(1, { CanAdd: true }), customEntry(2, { CanManage: true })];
      const { service } = createFieldRights({
        settings: {
          IsCustomRegistrationEnabled: isCustom,
          MemberFieldsConfigurations: [addOnly, manageOnly, ...custom],
        },
      });
      expect(service.canAddOrEditField('Email', isAdding)).toBe(addOnlyAnswer);
      expect(service.canAddOrEditField('Job', isAdding)).toBe(manageOnlyAnswer);
      expect(service.canAddOrEditCustomField(1, isAdding)).toBe(addOnlyAnswer);
      expect(service.canAddOrEditCustomField(2, isAdding)).toBe(manageOnlyAnswer);
    });

    it("takes custom registration from the user's settings, else from the tenant's", () => {
      // The two sources disagree on purpose: the tenant says true, the user's settings say false,
      // and an explicit false must not fall through to the tenant's value.
      expect(
        createFieldRights({
          tenantIsCustom: true,
          settings: { IsCustomRegistrationEnabled: false },
        }).service.isAccountRegistrationEnabled(),
      ).toBe(false);
      // TestBed cannot be configured again once something has been injected from it, so a second
      // context within one test needs this reset. It also discards the first GlobalsService with
      // its settings.
      TestBed.resetTestingModule();
      expect(
        createFieldRights({
          tenantIsCustom: true,
          settings: null,
        }).service.isAccountRegistrationEnabled(),
      ).toBe(true);
    });
  });

  describe('mandatory fields', () => {
    it('lists built-in mandatory entries in order, leaving out an entry without the custom flag', () => {
      const first = entry({ ColumnKeyString: 'Mobile', IsMandatory: true });
      const second = entry({ ColumnKeyString: 'Email', IsMandatory: true });
      // Five entries, two of which qualify. Job is not mandatory, field 4 is custom, and Gender is
      // written without the entry helper so that its custom flag is really missing. Mobile stays
      // ahead of Email, as in the list, so no sorting takes place.
      const list = [
        first,
        entry({ ColumnKeyString: 'Job', IsMandatory: false }),
        { ColumnKeyString: 'Gender', IsMandatory: true },
        customEntry(4, { IsMandatory: true }),
        second,
      ];
      const { service } = createFieldRights({ settings: { MemberFieldsConfigurations: list } });
      expect(service.getMandatorySystemFields()).toEqual([first, second]);
    });

    // A built-in field the user cannot change is not reported as mandatory, since the form could
    // not be completed otherwise. The read and add rights in the second row do not make up for the
    // missing manage right.
    it.each<[string, MemberFieldConfiguration, boolean]>([
      ['mandatory and manageable', { IsMandatory: true, CanManage: true }, true],
      ['mandatory, not manageable', { IsMandatory: true, CanRead: true, CanAdd: true }, false],
      ['manageable, not mandatory', { CanManage: true }, false],
    ])('built-in field %s', (_case, rights, expected) => {
      const list = [entry({ ColumnKeyString: 'Email', ...rights })];
      const { service } = createFieldRights({ settings: { MemberFieldsConfigurations: list } });
      expect(service.isSystemFieldMandatory('Email')).toBe(expected);
    });
  });
});
