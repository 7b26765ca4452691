/*
 * Builds the menu data a signed-in user gets for one church service: the visible entries, the
 * report entries, the pages kept out of the menu and the account details shown with them.
 * buildMenu first decides between the member and the staff variant, then assembles labelled
 * entries in the requested language. Staff entries pass through a filter that asks hasPermission
 * about the role and the rights withheld from the user, while member entries are fixed. Keys tie
 * the steps together, because the filter and the group leader's menu both select entries by Key.
 * No state is kept between calls, so each call creates its entries afresh.
 */
import { ChurchServiceSeed, RoleSlug, UserSeed } from '../seed/seed-types';
import { DataStore } from './data-store';
import { hasPermission, isAdminOrOwner } from './permissions';

/**
 * An entry is either a page, with a Url and no Children, or a group, with an empty Url and its
 * pages in Children. The same shape serves the visible menu, the report list and the list of pages
 * outside the menu.
 */
export interface MenuItem {
  Url: string;
  Text: string;
  /**
   * Stays English whatever the language, so an entry has a text that does not change with `lang`.
   */
  TextEn: string;
  Icon: string;
  /**
   * Looked up case-sensitively: the contributions group is "ContributionsItem" while the page
   * inside it is "contributionsItem", so a change of case can detach an entry from its rule.
   */
  Key: string;
  Children: MenuItem[];
  /**
   * Empty on a group; a page gets "help-" and its label, such as "help-people".
   */
  HelpIconTag: string;
}

// Menu texts in English and Arabic; other languages get the English text.
const labels: Record<string, [en: string, ar: string]> = {
  dashboard: ['Dashboard', 'لوحة التحكم'],
  people: ['People', 'الأشخاص'],
  groups: ['Groups', 'المجموعات'],
  events: ['Events', 'الفعاليات'],
  calendar: ['Calendar', 'التقويم'],
  forms: ['Forms', 'النماذج'],
  followUps: ['Follow-ups', 'المتابعات'],
  reports: ['Reports', 'التقارير'],
  sms: ['Text Messages', 'الرسائل النصية'],
  notifications: ['Notifications', 'الإشعارات'],
  contributions: ['Contributions', 'التبرعات'],
  funds: ['Funds', 'الصناديق'],
  batches: ['Batches', 'الدفعات'],
  paymentMethods: ['Payment Methods', 'طرق الدفع'],
  envelopes: ['Envelopes', 'المظاريف'],
  onlineGiving: ['Online Giving', 'التبرع عبر الإنترنت'],
  importGiving: ['Import Giving', 'استيراد التبرعات'],
  usersRoles: ['Users and Roles', 'المستخدمون والأدوار'],
  users: ['Users', 'المستخدمون'],
  roles: ['Roles', 'الأدوار'],
  tools: ['Tools', 'الأدوات'],
  import: ['Import', 'استيراد'],
  importAttendance: ['Import Attendance', 'استيراد الحضور'],
  merge: ['Merge Duplicates', 'دمج المكررين'],
  memberFields: ['Member Fields', 'حقول الأعضاء'],
  integrations: ['Integrations', 'التكاملات'],
  auditLog: ['Audit Log', 'سجل التغييرات'],
  settings: ['Settings', 'الإعدادات'],
  churchSettings: ['Church Settings', 'إعدادات الكنيسة'],
  notificationSettings: ['Notification Settings', 'إعدادات الإشعارات'],
  payments: ['Payments', 'المدفوعات'],
  invoices: ['Invoices', 'الفواتير'],
  changePassword: ['Change Password', 'تغيير كلمة المرور'],
  admin: ['Administration', 'الإدارة'],
  memberAccess: ['Member Access', 'وصول الأعضاء'],
  memberRequests: ['Member Requests', 'طلبات الأعضاء'],
  churches: ['Churches', 'الكنائس'],
  home: ['Home', 'الرئيسية'],
  profile: ['My Profile', 'ملفي الشخصي'],
  givings: ['My Givings', 'تبرعاتي'],
  bookings: ['My Bookings', 'حجوزاتي'],
  birthdays: ['Birthdays', 'أعياد الميلاد'],
  marriages: ['Marriages', 'الزيجات'],
  followUpReport: ['Follow-up Report', 'تقرير المتابعة'],
  families: ['Families', 'العائلات'],
  households: ['Households', 'الأسر'],
  deletedPeople: ['Deleted People', 'الأشخاص المحذوفون'],
  archivedPeople: ['Archived People', 'الأشخاص المؤرشفون'],
  newPeopleRate: ['New People Rate', 'معدل الأشخاص الجدد'],
  peopleCount: ['People Count', 'عدد الأشخاص'],
  geographicalDistribution: ['Geographical Distribution', 'التوزيع الجغرافي'],
  sentEmails: ['Sent E-mails', 'الرسائل الإلكترونية المرسلة'],
  sentNotifications: ['Sent Notifications', 'الإشعارات المرسلة'],
  attendance: ['Recurring Attendance', 'الحضور المتكرر'],
  eventDetails: ['Event Details', 'تفاصيل الفعالية'],
  instances: ['Event Instances', 'مواعيد الفعالية'],
  person: ['Person', 'شخص'],
  import2: ['Import Data', 'استيراد البيانات'],
};

/**
 * The role and the withheld rights decide what staff see, while `user` supplies the name and the
 * memberships. `churchService` is the one currently open and supplies the id, the photo and the
 * people count.
 */
export interface MenuInput {
  store: DataStore;
  user: UserSeed;
  role: RoleSlug;
  churchService: ChurchServiceSeed;
  /**
   * Gives a staff role the member's menu and landing page without changing `role` itself.
   */
  memberView: boolean;
  /** Rights of the role taken from this user ("construct.permission"). */
  withheld?: readonly string[];
  /**
   * Only the exact value "ar" selects Arabic; a longer tag such as "ar-EG" gets the English text.
   */
  lang: string;
  publicUrl: string;
}

/**
 * Binds the language once and returns a function that makes entries, so the lists below only name
 * label, address and icon. Without an explicit Key the label supplies it: "people" becomes
 * "peopleItem". Children passed in turn the entry into a group.
 */
function itemFactory(lang: string) {
  return (
    label: string,
    Url: string,
    Icon: string,
    Key = '',
    Children: MenuItem[] = [],
  ): MenuItem => {
    // The label must exist in `labels`. The record type accepts any string, so a misspelt label
    // compiles but throws here when the pair is taken apart, and the whole menu fails with it.
    const [en, ar] = labels[label];
    return {
      Url,
      Text: lang === 'ar' ? ar : en,
      TextEn: en,
      Icon,
      Key: Key || `${label}Item`,
      Children,
      HelpIconTag: Children.length ? '' : `help-${label}`,
    };
  };
}

// The right a page reads with: the service leaves the entry out for a user without it.
const readRights: Record<string, [construct: string, permission: string]> = {
  followUpsItem: ['followUp', 'read'],
  eventsItem: ['scheduleDates', 'read'],
  usersItem: ['account', 'read'],
  followUpReportItem: ['followUp', 'read'],
};

/** The entries the user may open; a group left without entries goes too. */
function readable(items: MenuItem[], role: RoleSlug, withheld: readonly string[]): MenuItem[] {
  // Each entry yields a list of none or one, which flatMap joins, so dropping and rewriting happen
  // in one pass and the order is kept.
  return items.flatMap((entry) => {
    // An entry whose Key is not in `readRights` has no right to check and stays. A new page that
    // needs a right therefore has to be added there under its exact Key.
    const right = readRights[entry.Key];
    // With "account.read" withheld from an administrator, "usersItem" goes, but "rolesItem" has no
    // rule and keeps the "usersRolesItem" group in the menu.
    if (right && !hasPermission(role, right[0], right[1], withheld)) return [];
    // This has to come before the recursion: a page has no children either, and would otherwise be
    // dropped as an emptied group.
    if (!entry.Children.length) return [entry];
    const children = readable(entry.Children, role, withheld);
    // The group is copied with its remaining children, so the list passed in is left unchanged.
    return children.length ? [{ ...entry, Children: children }] : [];
  });
}

/**
 * Returns the entries by role alone; withheld rights are applied afterwards by readable. The first
 * seven entries are common to the staff roles, and what follows depends on the role.
 */
function staffItems(role: RoleSlug, lang: string): MenuItem[] {
  const item = itemFactory(lang);
  const items = [
    item('dashboard', '/Core/Dashboard', 'fas fa-home'),
    item('people', '/Core/Member', 'fas fa-users'),
    item('groups', '/Core/Group', 'fas fa-layer-group'),
    item('events', '/Core/Event', 'fas fa-calendar-check'),
    item('calendar', '/Core/Calendar', 'fas fa-calendar-alt'),
    item('forms', '/Forms/List', 'fas fa-clipboard-list', 'FormsItem'),
    item('followUps', '/Core/FollowUp', 'fas fa-user-check'),
  ];
  // A group leader leaves here with the common entries less Forms, plus a settings group that
  // holds just the password page. Entries pushed further down never reach this role.
  if (role === 'groupLeader') {
    return [
      ...items.filter((i) => i.Key !== 'FormsItem'),
      item('settings', '', 'fas fa-cog', 'userSettingsItem', [
        item('changePassword', '/Account/ChangePassword', 'fas fa-key'),
      ]),
    ];
  }
  // Administrators and owners get these. Their groups have an empty address, so they serve only to
  // hold pages.
  items.push(
    item('reports', '/Core/Report/Index', 'fas fa-chart-bar'),
    item('sms', '/Core/Report/SMS', 'fas fa-sms', 'smsItem'),
    item('notifications', '/Core/Notifications', 'fas fa-bell'),
    item('contributions', '', 'fas fa-hand-holding-usd', 'ContributionsItem', [
      item('contributions', '/Core/Contributions', 'fas fa-donate'),
      item('funds', '/Core/Contributions/Funds', 'fas fa-piggy-bank'),
      item('batches', '/Core/Contributions/Batches', 'fas fa-boxes'),
      item('paymentMethods', '/Core/Contributions/PaymentMethods', 'fas fa-credit-card'),
      item('envelopes', '/Core/Contributions/Envelopes', 'fas fa-envelope'),
      item('onlineGiving', '/Core/Contributions/OnlineGiving', 'fas fa-globe'),
      item('importGiving', '/Core/Import/Contributions', 'fas fa-file-import'),
    ]),
    item('usersRoles', '', 'fas fa-user-shield', 'usersRolesItem', [
      item('users', '/Account/Users', 'fas fa-user'),
      item('roles', '/Account/UsersRoles', 'fas fa-user-tag'),
    ]),
    item('tools', '', 'fas fa-tools', 'ToolsItem', [
      item('import', '/Core/Import', 'fas fa-file-import'),
      item('importAttendance', '/Core/Import/Attendance', 'fas fa-file-import'),
      item('merge', '/Core/Member/Merge', 'fas fa-object-group'),
      item('memberFields', '/Core/ManageMemberFields', 'fas fa-list-check'),
      item('integrations', '/Core/Integration', 'fas fa-plug'),
      item('auditLog', '/Core/Report/Log', 'fas fa-history'),
    ]),
    item('settings', '', 'fas fa-cog', 'userSettingsItem', [
      item('churchSettings', '/Core/Settings', 'fas fa-church'),
      item('churches', '/Core/Churches', 'fas fa-place-of-worship'),
      item('memberAccess', '/Core/MemberAccess', 'fas fa-door-open'),
      item('notificationSettings', '/Core/NotificationsSettings', 'fas fa-bell'),
      item('payments', '/Core/Payments', 'fas fa-credit-card'),
      item('invoices', '/Core/Invoice', 'fas fa-file-invoice-dollar'),
      item('changePassword', '/Account/ChangePassword', 'fas fa-key'),
    ]),
  );
  // Bound to the role itself and not to a right, so an administrator's menu ends with the settings
  // group.
  if (role === 'owner') items.push(item('admin', '/Admin/Index', 'fas fa-user-cog', 'adminItem'));
  return items;
}

/**
 * These entries do not pass through readable, so withheld rights do not shorten them. Their
 * addresses are those of the member pages, apart from the password page, which staff share.
 */
function memberItems(lang: string): MenuItem[] {
  const item = itemFactory(lang);
  return [
    item('home', '/home', 'fas fa-home'),
    item('profile', '/profile', 'fas fa-id-card'),
    item('givings', '/givings', 'fas fa-donate'),
    item('bookings', '/bookings', 'fas fa-ticket-alt'),
    item('calendar', '/calendar', 'fas fa-calendar-alt'),
    item('settings', '', 'fas fa-cog', 'userSettingsItem', [
      item('changePassword', '/Account/ChangePassword', 'fas fa-key'),
    ]),
  ];
}

/** The address a role lands on in a church service, without the church-service id. */
export function dashboardUrlOf(role: RoleSlug, memberView: boolean): string {
  // The condition has to match `asMember` in buildMenu; if they drifted apart, a user could land
  // on a staff page with a member's menu, or the reverse.
  return role === 'member' || memberView ? '/home' : '/Core/Dashboard';
}

/** The server-given menu of a signed-in user for one church service. */
export function buildMenu(input: MenuInput): Record<string, unknown> {
  // The role is taken as given and not compared with the user's memberships, so the caller must
  // pass the one that applies to this church service.
  const { store, user, role, churchService, memberView, lang, publicUrl } = input;
  // Leaving `withheld` out means that the role keeps all its rights.
  const withheld = input.withheld ?? [];
  const item = itemFactory(lang);
  // One flag for both cases, so an owner in member view gets the member lists and no payments
  // page. `CanAddChurchService` looks at the role alone and stays true for that owner.
  const asMember = role === 'member' || memberView;
  // Files are addressed below `publicUrl`; without a file name the text "Unknown" stands in place
  // of an address.
  const photo = (file: string | null) => (file ? `${publicUrl}/files/${file}` : 'Unknown');
  // Lists the church services the user belongs to, in the order of the memberships. A membership
  // whose church service the store does not find is skipped, and the type guard lets the next step
  // read its fields without null checks.
  const services = user.Memberships.map((m) => store.churchService(m.ChurchServiceId))
    .filter((s): s is ChurchServiceSeed => !!s)
    .map((s) => ({
      ChurchServiceId: s.Id,
      ChurchServiceName: s.Name,
      PhotoPath: photo(s.PhotoFile),
    }));
  // Staff lists are built in full and then filtered, so a withheld "followUp.read" removes both
  // the follow-ups page and its report. The name falls back to the user name when the store gives
  // no person's name.
  return {
    MenuItems: asMember ? memberItems(lang) : readable(staffItems(role, lang), role, withheld),
    ReportsMenuItems: asMember
      ? []
      : readable(
          [
            item('birthdays', '/Core/Report/Birthday', 'fas fa-birthday-cake'),
            item('marriages', '/Core/Report/Marriage', 'fas fa-ring'),
            item('followUpReport', '/Core/Report/FollowUp', 'fas fa-user-check'),
            item('families', '/Core/Report/Family', 'fas fa-house-user'),
            item('households', '/Core/Report/households', 'fas fa-people-roof'),
            item('deletedPeople', '/Core/Report/ListDeletedMember', 'fas fa-user-slash'),
            item('archivedPeople', '/Core/Report/ArchivedMembers', 'fas fa-box-archive'),
            item('newPeopleRate', '/Core/Report/NewMembersRate', 'fas fa-chart-column'),
            item('peopleCount', '/Core/Report/PeopleCount', 'fas fa-users'),
            item('geographicalDistribution', '/Core/Report/GeographicalDistribution', 'fas fa-map'),
            item('sentEmails', '/Core/Report/Email', 'fas fa-envelope'),
            item('sentNotifications', '/Core/Report/Notification', 'fas fa-bell'),
            item('attendance', '/Meetings/Report/Recurring', 'fas fa-chart-line'),
          ],
          role,
          withheld,
        ),
    NotVisibleItems: asMember
      ? [
          // A member's inbox opens from a notification, not from the menu.
          item('notifications', '/Core/Notifications', 'fas fa-bell'),
        ]
      : [
          // So does a group leader's, whose menu has no entry for it.
          item('notifications', '/Core/Notifications', 'fas fa-bell'),
          item('eventDetails', '/Core/EventDetails', 'fas fa-calendar-day'),
          item('instances', '/Core/Instances', 'fas fa-calendar-week'),
          item('person', '/Core/Member/MemberDashboard', 'fas fa-user'),
          item('import2', '/Core/Import/contacts', 'fas fa-address-book'),
          item('memberRequests', '/Core/MemberRequests', 'fas fa-user-clock'),
          // The staff's own record, reached from the name at the top of the menu.
          item('profile', '/profile', 'fas fa-id-card'),
        ],
    DashboardUrl: dashboardUrlOf(role, memberView),
    ChurchServiceId: churchService.Id,
    LoggedInUserName: store.personName(user.MemberId) || user.UserName,
    LoggedInUserPhotoPath: 'Unknown',
    CurrentServicePhotoPath: photo(churchService.PhotoFile),
    ManageUserChurchServiceInfoViewModel: {
      MenuChurchServices: services,
      IsAllMinistriesShownInMenu: true,
      CanAddChurchService: role === 'owner',
    },
    IsPaymentsPageAccessible: !asMember && isAdminOrOwner(role),
    CurrentMembersCount: store.peopleOf(churchService.Id).length,
  };
}
