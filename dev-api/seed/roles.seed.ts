/*
 * Builds the demo security roles from two tables, one of constructs with the permissions they
 * offer and one of member fields. The owner's and administrator's grants are worked out by walking
 * the construct tree, so they follow the catalogue when it grows, while the other roles list their
 * grants by hand. Field rights start from one set of flags spread over the field table, and a role
 * may then replace single fields. The tables are module constants shared by all callers, but the
 * roles are built anew on each call, so changing a returned role leaves the tables and later calls
 * as they were.
 */
import { securityRoleTypes } from '../core/permissions';
import { RoleSlug } from './seed-types';

// Security roles of the demo church services and the construct catalogue their editor shows.
// Rights are kept as construct slug -> permission slugs; the controller builds the editor's
// tree from the catalogue, so a role never lists a permission its construct cannot grant.

export interface RoleFieldRights {
  read: boolean;
  edit: boolean;
  add: boolean;
  mandatory: boolean;
}

export interface RoleSeed {
  Id: number;
  /** Null: a built-in role of every church service. */
  ChurchServiceId: number | null;
  Name: string;
  Description: string;
  /**
   * One of securityRoleTypes. It does not identify a role by itself: the owner and the
   * administrator are both SystemRole and differ by MembershipRole.
   */
  RoleType: number;
  /** The membership role slug that holds this role, for the built-in roles. */
  MembershipRole: RoleSlug | null;
  /** Users holding a custom role (the demo users carry built-in roles only). */
  HolderCount: number;
  /**
   * The seed fills FieldRights whether this is on or off, so a filled map does not mean the flag
   * is set.
   */
  EnableCustomFieldsSecurity: boolean;
  /**
   * Flat, even though constructs nest: a child such as memberNotes has its own key beside members,
   * and the Treasurer's members grant brings no memberNotes with it. Slugs are plain strings here,
   * so the compiler does not catch a misspelt one.
   */
  Grants: Record<string, string[]>;
  /**
   * Keyed by the Name of a memberFieldCatalogue entry, spaces included, as in "First Name". An
   * override under any other spelling would add a sixth key instead of replacing a field's rights.
   */
  FieldRights: Record<string, RoleFieldRights>;
}

export interface ConstructSeed {
  /**
   * Must be unique across the whole tree, children included, because everything() uses it as the
   * key of a flat map and a second use would overwrite the first.
   */
  Slug: string;
  Name: { en: string; ar: string };
  Permissions: string[];
  /**
   * Left out when there are none. A child's permissions stand alone and are not inherited from the
   * parent.
   */
  Children?: ConstructSeed[];
}

export interface MemberFieldSeed {
  Name: string;
  HideMandatoryOption: boolean;
  DisplayAddOptionInAllCases: boolean;
}

/**
 * Constructs that name this array directly, such as calendar and account, all hold the same array,
 * so changing one in place would change the others. Those that spread it have their own copy.
 */
const basic = ['read', 'add', 'edit', 'delete'];

/**
 * A construct or permission added here reaches the owner and the administrator through
 * everything(); the hand-written roles in rolesSeed get it only when it is added there too.
 */
export const constructCatalogue: ConstructSeed[] = [
  {
    Slug: 'members',
    Name: { en: 'People', ar: 'الأشخاص' },
    Permissions: [
      ...basic,
      'sms',
      'merge',
      'import',
      'email',
      'notification',
      'archive',
      'letter',
      'export',
      'reports',
      'advancedSearch',
    ],
    Children: [
      { Slug: 'memberNotes', Name: { en: 'Notes', ar: 'الملاحظات' }, Permissions: basic },
      { Slug: 'followUp', Name: { en: 'Follow-up', ar: 'المتابعة' }, Permissions: basic },
    ],
  },
  {
    Slug: 'ministry',
    Name: { en: 'Ministries', ar: 'الخدمات' },
    Permissions: [...basic, 'addMembers', 'removeMembers'],
  },
  { Slug: 'groups', Name: { en: 'Groups', ar: 'المجموعات' }, Permissions: ['read'] },
  {
    Slug: 'contributions',
    Name: { en: 'Contributions', ar: 'التبرعات' },
    Permissions: [...basic, 'onlineGiving', 'envelopes', 'export', 'reports'],
  },
  {
    Slug: 'scheduleDates',
    Name: { en: 'Events', ar: 'الفعاليات' },
    Permissions: [
      'read',
      'add',
      'edit',
      'delete',
      'viewAttendance',
      'checkIn',
      'registration',
      'cancelRegistration',
      'reports',
    ],
  },
  { Slug: 'calendar', Name: { en: 'Calendar', ar: 'التقويم' }, Permissions: basic },
  {
    Slug: 'forms',
    Name: { en: 'Forms', ar: 'النماذج' },
    Permissions: [...basic, 'export'],
  },
  { Slug: 'account', Name: { en: 'Users', ar: 'المستخدمون' }, Permissions: basic },
  {
    Slug: 'confessions',
    Name: { en: 'Confessions', ar: 'الاعترافات' },
    Permissions: basic,
    Children: [
      {
        Slug: 'confessionsNotes',
        Name: { en: 'Confession notes', ar: 'ملاحظات الاعتراف' },
        Permissions: basic,
      },
    ],
  },
  {
    Slug: 'spritualExercises',
    Name: { en: 'Spiritual exercises', ar: 'التداريب الروحية' },
    Permissions: ['read'],
  },
  {
    Slug: 'memberAccess',
    Name: { en: 'Member access', ar: 'دخول الأعضاء' },
    Permissions: ['read', 'link', 'accept', 'reject'],
  },
  {
    Slug: 'myProfile',
    Name: { en: 'My profile', ar: 'ملفي الشخصي' },
    Permissions: ['read', 'edit', 'myfamily'],
  },
];

/**
 * Keyed by permission alone, so "read" has the same label under each construct. A new permission
 * slug in the catalogue needs an entry here as well, and the Record type will not report one that
 * is left out.
 */
export const permissionNames: Record<string, { en: string; ar: string }> = {
  read: { en: 'View', ar: 'عرض' },
  add: { en: 'Add', ar: 'إضافة' },
  edit: { en: 'Edit', ar: 'تعديل' },
  delete: { en: 'Delete', ar: 'حذف' },
  myfamily: { en: 'My family', ar: 'عائلتي' },
  sms: { en: 'SMS', ar: 'رسائل نصية' },
  merge: { en: 'Merge', ar: 'دمج' },
  import: { en: 'Import', ar: 'استيراد' },
  email: { en: 'E-mail', ar: 'بريد إلكتروني' },
  notification: { en: 'Notifications', ar: 'إشعارات' },
  archive: { en: 'Archive', ar: 'أرشيف' },
  letter: { en: 'Letters', ar: 'خطابات' },
  export: { en: 'Export', ar: 'تصدير' },
  reports: { en: 'Reports', ar: 'تقارير' },
  advancedSearch: { en: 'Advanced search', ar: 'بحث متقدم' },
  addMembers: { en: 'Add members', ar: 'إضافة أعضاء' },
  removeMembers: { en: 'Remove members', ar: 'إزالة أعضاء' },
  onlineGiving: { en: 'Online giving', ar: 'التبرع الإلكتروني' },
  envelopes: { en: 'Envelopes', ar: 'المظاريف' },
  viewAttendance: { en: 'View attendance', ar: 'عرض الحضور' },
  checkIn: { en: 'Check-in', ar: 'تسجيل الحضور' },
  registration: { en: 'Registration', ar: 'التسجيل' },
  cancelRegistration: { en: 'Cancel registration', ar: 'إلغاء التسجيل' },
  link: { en: 'Link', ar: 'ربط' },
  accept: { en: 'Accept', ar: 'قبول' },
  reject: { en: 'Reject', ar: 'رفض' },
};

/**
 * Each Name becomes a key of the roles' FieldRights through allFields, so renaming a field here
 * means renaming the overrides in rolesSeed, "First Name" and Mobile, along with it.
 */
export const memberFieldCatalogue: MemberFieldSeed[] = [
  { Name: 'First Name', HideMandatoryOption: true, DisplayAddOptionInAllCases: true },
  { Name: 'Last Name', HideMandatoryOption: false, DisplayAddOptionInAllCases: true },
  { Name: 'Mobile', HideMandatoryOption: false, DisplayAddOptionInAllCases: false },
  { Name: 'Email', HideMandatoryOption: false, DisplayAddOptionInAllCases: false },
  { Name: 'Birth Date', HideMandatoryOption: false, DisplayAddOptionInAllCases: false },
];

/** Every right of the catalogue, for the owner and the administrator. */
function everything(except: string[] = []): Record<string, string[]> {
  const grants: Record<string, string[]> = {};
  const visit = (construct: ConstructSeed) => {
    // The list is copied so that editing a role's grants cannot alter the catalogue or the shared
    // basic array. Leaving out memberAccess gives 14 keys: 11 of the 12 top-level constructs and
    // the 3 children.
    if (!except.includes(construct.Slug)) grants[construct.Slug] = [...construct.Permissions];
    // Runs outside the check above, so excluding a parent does not exclude its children; they must
    // be named in except themselves.
    construct.Children?.forEach(visit);
  };
  constructCatalogue.forEach(visit);
  return grants;
}

/**
 * Gives each catalogue field its own object with the four flags, off unless rights turns them on,
 * since the spread comes last. For example, { read: true } yields five entries with read on and
 * edit, add and mandatory off.
 */
const allFields = (rights: Partial<RoleFieldRights>): Record<string, RoleFieldRights> =>
  Object.fromEntries(
    memberFieldCatalogue.map((f) => [
      f.Name,
      { read: false, edit: false, add: false, mandatory: false, ...rights },
    ]),
  );

/**
 * Built-in roles have a null ChurchServiceId and a MembershipRole; custom roles have a church
 * service and a null MembershipRole. Where a field is overridden after allFields, the whole entry
 * is replaced and not merged, so all four flags must be written out and the override must come
 * after the spread.
 */
export function rolesSeed(): RoleSeed[] {
  return [
    {
      Id: 5,
      ChurchServiceId: null,
      Name: 'Account Owner',
      Description: 'Holds every right, including the account itself.',
      RoleType: securityRoleTypes.SystemRole,
      MembershipRole: 'owner',
      HolderCount: 0,
      EnableCustomFieldsSecurity: false,
      Grants: everything(['memberAccess']),
      FieldRights: allFields({ read: true, edit: true, add: true }),
    },
    {
      Id: 1,
      ChurchServiceId: null,
      Name: 'Administrator',
      Description: 'Manages the church service, its people and its users.',
      RoleType: securityRoleTypes.SystemRole,
      MembershipRole: 'admin',
      HolderCount: 0,
      EnableCustomFieldsSecurity: false,
      Grants: everything(['memberAccess']),
      FieldRights: allFields({ read: true, edit: true, add: true }),
    },
    {
      Id: 3,
      ChurchServiceId: null,
      Name: 'Group Leader',
      Description: 'Looks after the people of the groups they lead.',
      RoleType: securityRoleTypes.GroupLeader,
      MembershipRole: 'groupLeader',
      HolderCount: 0,
      EnableCustomFieldsSecurity: false,
      Grants: {
        members: ['read', 'add', 'edit', 'export', 'email', 'sms', 'notification'],
        memberNotes: ['read', 'add'],
        followUp: ['read', 'add', 'edit'],
        groups: ['read'],
        calendar: ['read'],
        forms: ['read'],
        scheduleDates: ['read', 'checkIn', 'registration', 'cancelRegistration', 'viewAttendance'],
        myProfile: ['read', 'edit'],
      },
      FieldRights: allFields({ read: true }),
    },
    {
      Id: 4,
      ChurchServiceId: null,
      Name: 'Member Access',
      Description: 'Members who use the member portal.',
      RoleType: securityRoleTypes.MemberAccessRole,
      MembershipRole: 'member',
      HolderCount: 0,
      EnableCustomFieldsSecurity: true,
      Grants: { myProfile: ['read', 'edit'] },
      FieldRights: {
        ...allFields({ read: true, edit: true }),
        'First Name': { read: true, edit: true, add: true, mandatory: true },
      },
    },
    {
      Id: 6,
      ChurchServiceId: 12,
      Name: 'Treasurer',
      Description: '',
      RoleType: securityRoleTypes.CustomRole,
      MembershipRole: null,
      HolderCount: 3,
      EnableCustomFieldsSecurity: true,
      Grants: {
        members: ['read'],
        contributions: ['read', 'add', 'edit', 'delete', 'envelopes', 'reports'],
      },
      FieldRights: {
        ...allFields({ read: true }),
        Mobile: { read: true, edit: true, add: false, mandatory: false },
      },
    },
    {
      Id: 7,
      ChurchServiceId: 12,
      Name: 'Greeter',
      Description: '',
      RoleType: securityRoleTypes.CustomRole,
      MembershipRole: null,
      HolderCount: 0,
      EnableCustomFieldsSecurity: false,
      Grants: { members: ['read', 'add'], ministry: ['addMembers'], scheduleDates: ['read'] },
      FieldRights: allFields({}),
    },
    {
      Id: 8,
      ChurchServiceId: 12,
      Name: 'Event Coordinator',
      Description: '',
      RoleType: securityRoleTypes.CustomRole,
      MembershipRole: null,
      HolderCount: 1,
      EnableCustomFieldsSecurity: false,
      Grants: {
        scheduleDates: ['read', 'add', 'edit', 'viewAttendance', 'checkIn', 'registration'],
        calendar: ['read', 'add', 'edit'],
      },
      FieldRights: allFields({}),
    },
    {
      Id: 9,
      ChurchServiceId: 34,
      Name: 'Youth Helper',
      Description: '',
      RoleType: securityRoleTypes.CustomRole,
      MembershipRole: null,
      HolderCount: 0,
      EnableCustomFieldsSecurity: false,
      Grants: { members: ['read'], groups: ['read'] },
      FieldRights: allFields({}),
    },
  ];
}
