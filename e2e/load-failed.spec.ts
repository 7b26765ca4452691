import { Locator, Page } from '@playwright/test';
import { expect, expectPageShown, test } from './support/fixtures';
import { NextReply } from './support/dev-api';
import { startSignedIn } from './support/session';
import { openDashboard } from './member-dashboard-helpers';
import { dialogAddress } from './manage-member-helpers';

type Language = 'en' | 'ar';

interface FailedLoad {
  page: string;
  /** The request the page could not get, and how often it fails (a GET is retried once). */
  fail: NextReply;
  /** The service is back only after a reset (a dropped request is answered by no knob). */
  resetAfter?: boolean;
  open(page: Page, origin: string, language: Language): Promise<void>;
  where(page: Page): Locator;
  message: Record<Language, string>;
  /** What the page shows once Try again has brought what it was missing. */
  loaded(page: Page): Locator;
}

/** A giving list page; a POST list is not tried again by itself, so one failure is enough. */
interface GivingList {
  page: string;
  path: string;
  action: string;
  message: Record<Language, string>;
  times?: number;
  /** The row's element that takes the keyboard after Try again, when not its first button. */
  row?: string;
}

const tryAgain: Record<Language, string> = { en: 'Try again', ar: 'أعد المحاولة' };

async function openPublic(page: Page, path: string, language: Language): Promise<void> {
  await page.addInitScript(
    (lang) => localStorage.setItem('language', JSON.stringify(lang)),
    language,
  );
  await page.goto(path);
  await expectPageShown(page);
}

async function openSignedIn(
  page: Page,
  origin: string,
  path: string,
  language: Language,
  user: 'admin' | 'member' | 'owner' = 'admin',
) {
  await startSignedIn(page, user, { origin, language });
  await page.goto(path);
  await expectPageShown(page);
}

const pages: FailedLoad[] = [
  {
    page: 'online giving',
    fail: { path: 'Giving/GetInitGivingPage', status: 503, times: 2 },
    open: (page, _, language) => openPublic(page, '/Giving/hm34-a7e2', language),
    where: (page) => page.locator('pv-giving-online'),
    message: { en: 'The giving page could not be loaded.', ar: 'تعذّر تحميل صفحة التبرع.' },
    loaded: (page) => page.getByRole('heading', { level: 1, name: 'Hope Ministry' }),
  },
  {
    page: 'public calendar',
    fail: { path: 'Public/Calendar/ListCalendars', drop: true, times: 4 },
    resetAfter: true,
    open: (page, _, language) => openPublic(page, '/Calendar/12', language),
    where: (page) => page.locator('scheduler-control'),
    message: { en: 'The calendar could not be loaded.', ar: 'تعذّر تحميل التقويم.' },
    loaded: (page) => page.locator('.pv-scheduler'),
  },
  {
    page: 'notifications inbox',
    fail: { path: 'Core/Notification/GetUserNotifications', status: 503, times: 2 },
    open: (page, origin, language) =>
      openSignedIn(page, origin, '/12/Core/Notifications', language),
    where: (page) => page.locator('pv-notifications'),
    message: { en: 'Your notifications could not be loaded.', ar: 'تعذّر تحميل إشعاراتك.' },
    loaded: (page) => page.locator('article.pv-inbox-entry').first(),
  },
  {
    page: 'dashboard follow-ups',
    fail: { path: 'Core/Dashboard/ListFollowUp', status: 503, times: 2 },
    open: (page, origin, language) => openSignedIn(page, origin, '/12/Core/Dashboard', language),
    where: (page) => page.locator('section[aria-labelledby="pv-dashboard-follow-up-title"]'),
    message: { en: 'Your follow-ups could not be loaded.', ar: 'تعذّر تحميل متابعاتك.' },
    loaded: (page) =>
      page
        .locator('section[aria-labelledby="pv-dashboard-follow-up-title"] pv-card-layout')
        .first(),
  },
  {
    page: 'church sign-up countries',
    fail: { path: 'Account/InitRegistrationPage', drop: true, times: 4 },
    resetAfter: true,
    open: (page, _, language) => openPublic(page, '/Account/Register', language),
    where: (page) => page.locator('pv-register-form'),
    message: { en: 'The countries could not be loaded.', ar: 'تعذّر تحميل قائمة البلدان.' },
    loaded: (page) => page.locator('#registerCountry:focus'),
  },
  {
    page: 'e-mail verification',
    fail: { path: 'Account/ConfirmEmail', drop: true, times: 4 },
    resetAfter: true,
    open: (page, _, language) =>
      openPublic(page, '/Account/EmailVerification?userId=4&code=mail%2B4-code', language),
    where: (page) => page.locator('pv-email-verification'),
    message: {
      en: 'Your e-mail address could not be confirmed: the service could not be reached.',
      ar: 'تعذّر تأكيد بريدك الإلكتروني: تعذّر الوصول إلى الخدمة.',
    },
    loaded: (page) => page.locator('pv-login'),
  },
  {
    page: 'public events',
    fail: { path: 'Member/Event/GetPublicEventsPage', status: 503, times: 2 },
    open: (page, _, language) => openPublic(page, '/events?pvId=12', language),
    where: (page) => page.locator('pv-events'),
    message: { en: 'The events could not be loaded.', ar: 'تعذّر تحميل الفعاليات.' },
    loaded: (page) => page.locator('.pv-light-event').first(),
  },
  {
    page: 'public form',
    fail: { path: 'Core/Form/GetFormData', status: 503, times: 2 },
    open: (page, _, language) => openPublic(page, '/Forms/f601-9d2c', language),
    where: (page) => page.locator('pv-render-form'),
    message: { en: 'This form could not be loaded.', ar: 'تعذّر تحميل هذا النموذج.' },
    loaded: (page) => page.locator('.pv-render-form'),
  },
  {
    page: 'family registration churches',
    fail: { path: 'Member/Accounts/GetAllowedChurchesForRegistration', status: 503, times: 2 },
    open: (page, origin, language) =>
      openPublic(
        page,
        `${origin.replace('localhost', 'stmark.localhost')}/${language}/FamilyRegister`,
        language,
      ),
    where: (page) => page.locator('pv-register-family'),
    message: {
      en: 'The churches to choose from could not be loaded.',
      ar: 'تعذّر تحميل قائمة الكنائس.',
    },
    loaded: (page) => page.locator('pv-register-family [role="combobox"]:focus'),
  },
  {
    page: 'member bookings',
    fail: {
      path: '/12/Member/Event/GetMyBooking',
      body: { Type: 'error', Message: 'The registrations could not be read.', ResultData: null },
    },
    open: (page, origin, language) =>
      openSignedIn(page, origin, '/12/bookings', language, 'member'),
    where: (page) => page.locator('.pv-bookings'),
    message: { en: 'Your bookings could not be loaded.', ar: 'تعذّر تحميل حجوزاتك.' },
    // The keyboard goes on from the first booking, not from the page's start.
    loaded: (page) => page.locator('.pv-bookings-card').first().and(page.locator(':focus')),
  },
  {
    page: 'quick attendance',
    fail: { path: 'Meetings/Schedule/ListQuickAttendanceMembers/24010', status: 500, times: 2 },
    open: (page, origin, language) =>
      openSignedIn(page, origin, '/12/Meetings/Schedule/QuickAttendance/24010', language),
    where: (page) => page.locator('list-members'),
    message: { en: 'The attendance list could not be loaded.', ar: 'تعذّر تحميل قائمة الحضور.' },
    // The rows, with the keyboard going on from the search.
    loaded: (page) =>
      page.locator('list-members:has(input[type="search"]:focus) .pv-qa-row').first(),
  },
  ...[
    // A POST list is not tried again by itself: one failure is enough.
    { page: 'people list', path: '/12/Core/Member', action: 'Core/Member/ListMembers', times: 1 },
    {
      page: 'archived people',
      path: '/12/Core/Report/ArchivedMembers',
      action: 'Core/Report/ListArchivedMember',
      message: {
        en: 'The archived people could not be loaded.',
        ar: 'تعذّر تحميل الأشخاص المؤرشفين.',
      },
    },
    {
      page: 'birthdays',
      path: '/12/Core/Report/Birthday',
      action: 'Core/Report/ListMemberBirthday',
      times: 1,
    },
  ].map(
    ({ page, path, action, message, times }): FailedLoad => ({
      page,
      fail: { path: `/12/${action}`, status: 503, times: times ?? 2 },
      open: (tab, origin, language) => openSignedIn(tab, origin, path, language),
      where: (tab) => tab.locator('main'),
      message: message ?? { en: 'The people could not be loaded.', ar: 'تعذّر تحميل الأشخاص.' },
      // The keyboard goes on from the first person's name, not from the page's start.
      loaded: (tab) => tab.locator('pv-members-list tr.mat-mdc-row button.pv-member-name:focus'),
    }),
  ),
  ...[
    {
      page: 'funds',
      path: '/12/Core/Contributions/Funds',
      action: 'Core/Contribution/ListFunds',
      message: { en: 'The funds could not be loaded.', ar: 'تعذّر تحميل الصناديق.' },
    },
    {
      page: 'batches',
      path: '/12/Core/Contributions/Batches',
      action: 'Core/Contribution/ListBatches',
      message: { en: 'The batches could not be loaded.', ar: 'تعذّر تحميل الدفعات.' },
    },
    {
      page: 'envelopes',
      path: '/12/Core/Contributions/Envelopes',
      action: 'Core/Contribution/ListEnvelopes',
      message: { en: 'The envelopes could not be loaded.', ar: 'تعذّر تحميل المظاريف.' },
    },
    {
      page: 'contributions',
      path: '/12/Core/Contributions',
      action: 'Core/Contribution/ListContributions',
      times: 1,
      message: { en: 'The contributions could not be loaded.', ar: 'تعذّر تحميل التبرعات.' },
      // The first row's date, which opens the contribution.
      row: 'a.pv-contribution-date',
    },
  ].map(
    ({ page, path, action, message, times, row }: GivingList): FailedLoad => ({
      page,
      fail: { path: `/12/${action}`, status: 503, times: times ?? 2 },
      open: (tab, origin, language) => openSignedIn(tab, origin, path, language),
      where: (tab) => tab.locator('main'),
      message,
      // The keyboard goes on from the first row, not from the page's start.
      loaded: (tab) => tab.locator(`main pv-table tr.mat-mdc-row ${row ?? 'button'}:focus`),
    }),
  ),
  ...[
    // The list itself (a POST, failing once), or the filter options asked before it (a GET).
    { page: 'follow-ups', path: 'Core/FollowUp/List', times: 1 },
    { page: 'follow-up filter options', path: 'Core/FollowUp/GetFollowUpFilter', times: 2 },
  ].map(
    ({ page, path, times }): FailedLoad => ({
      page,
      fail: { path: `/12/${path}`, status: 503, times },
      open: (tab, origin, language) => openSignedIn(tab, origin, '/12/Core/FollowUp', language),
      where: (tab) => tab.locator('pv-followup-list-view'),
      message: { en: 'The follow-ups could not be loaded.', ar: 'تعذّر تحميل المتابعات.' },
      // The keyboard goes on from the first follow-up.
      loaded: (tab) => tab.locator('pv-followup-list-view tr.mat-mdc-row button:focus'),
    }),
  ),
  {
    page: 'follow-up report',
    fail: { path: '/12/Core/Report/ListFollowUps', status: 503, times: 1 },
    open: (page, origin, language) =>
      openSignedIn(page, origin, '/12/Core/Report/FollowUp', language),
    where: (page) => page.locator('pv-follow-up-report'),
    message: {
      en: 'The follow-up report could not be loaded.',
      ar: 'تعذّر تحميل تقرير المتابعات.',
    },
    loaded: (page) => page.locator('pv-follow-up-report tr.mat-mdc-row button:focus'),
  },
  {
    page: 'sessions report',
    fail: { path: '/12/Meetings/Report/ListSessions', status: 503, times: 2 },
    open: (page, origin, language) =>
      openSignedIn(page, origin, '/12/Meetings/Report/Session', language),
    where: (page) => page.locator('pv-session-report'),
    message: { en: 'The sessions could not be loaded.', ar: 'تعذّر تحميل الجلسات.' },
    loaded: (page) => page.locator('pv-session-report tr.mat-mdc-row button:focus'),
  },
  {
    page: 'people count',
    fail: { path: '/12/Core/Report/ListMembersCount', status: 503, times: 2 },
    open: (page, origin, language) =>
      openSignedIn(page, origin, '/12/Core/Report/PeopleCount', language),
    where: (page) => page.locator('pv-new-people-rate'),
    message: { en: 'The people count could not be loaded.', ar: 'تعذّر تحميل عدد الأشخاص.' },
    // The rows hold nothing to focus: the keyboard is on the region that scrolls them.
    loaded: (page) =>
      page.locator('pv-new-people-rate .pv-report-region:focus tr.mat-mdc-row').first(),
  },
  {
    page: 'deleted people',
    fail: { path: '/12/Core/Report/ListDeletedMember', status: 503, times: 2 },
    open: (page, origin, language) =>
      openSignedIn(page, origin, '/12/Core/Report/ListDeletedMember', language),
    where: (page) => page.locator('pv-delete-member-report'),
    message: {
      en: 'The deleted people could not be loaded.',
      ar: 'تعذّر تحميل الأشخاص المحذوفين.',
    },
    loaded: (page) => page.locator('pv-delete-member-report tr.mat-mdc-row button:focus'),
  },
  {
    page: 'audit log',
    fail: { path: '/12/Core/AuditLogs/GetLogs', status: 503, times: 1 },
    open: (page, origin, language) => openSignedIn(page, origin, '/12/Core/Report/Log', language),
    where: (page) => page.locator('pv-log'),
    message: { en: 'The audit log could not be loaded.', ar: 'تعذّر تحميل سجل التدقيق.' },
    loaded: (page) => page.locator('pv-log tr.mat-mdc-row button:focus'),
  },
  {
    page: 'geographical distribution',
    fail: { path: '/12/Core/Report/ListAreas', status: 503, times: 2 },
    open: (page, origin, language) =>
      openSignedIn(page, origin, '/12/Core/Report/GeographicalDistribution', language),
    where: (page) => page.locator('pv-geographical-distribution'),
    message: {
      en: 'The geographical distribution could not be loaded.',
      ar: 'تعذّر تحميل التوزيع الجغرافي.',
    },
    // The rows hold nothing to focus: the keyboard is on the region that scrolls them.
    loaded: (page) =>
      page.locator('pv-geographical-distribution .pv-report-region:focus tr.mat-mdc-row').first(),
  },
  ...[
    // The rate charts: the keyboard goes on from the drawn chart.
    {
      page: 'new people rate',
      path: '/12/Core/Report/NewMembersRate',
      read: '/12/Core/Report/NewMembersRateRead',
      host: 'pv-new-members-rate',
    },
    {
      page: 'attendance rate',
      path: '/12/Meetings/Report/AttendanceRate',
      read: '/12/Meetings/Report/AttendanceRateRead',
      host: 'pv-attendance-rate',
    },
  ].map(
    ({ page, path, read, host }): FailedLoad => ({
      page,
      fail: { path: read, status: 503, times: 2 },
      open: (tab, origin, language) => openSignedIn(tab, origin, path, language),
      where: (tab) => tab.locator(host),
      message: { en: 'The chart could not be loaded.', ar: 'تعذّر تحميل الرسم البياني.' },
      loaded: (tab) => tab.locator(`${host} .pv-rate-chart-card:focus canvas`),
    }),
  ),
  {
    page: 'check-in report',
    fail: { path: '/12/Meetings/Report/ReadAttendanceDataReport', status: 503, times: 2 },
    open: (page, origin, language) =>
      openSignedIn(page, origin, '/12/Meetings/Report/CheckIn', language),
    where: (page) => page.locator('pv-check-in-report'),
    message: {
      en: 'The check-in report could not be loaded.',
      ar: 'تعذّر تحميل تقرير الحضور.',
    },
    // The keyboard goes on from the first person's name.
    loaded: (page) => page.locator('pv-check-in-report tr.mat-mdc-row button:focus'),
  },
  ...[
    // The attendance table of one event (a POST, failing once); the keyboard goes on from the
    // first person.
    { page: 'recurring event report', path: 'Recurring/2701', host: 'pv-recurring-report' },
    { page: 'instance report', path: 'Instance/2711', host: 'pv-instance-report' },
  ].map(
    ({ page, path, host }): FailedLoad => ({
      page,
      fail: { path: '/12/Meetings/EventReports/GetEventAttendanceReport', status: 503, times: 1 },
      open: (tab, origin, language) =>
        openSignedIn(tab, origin, `/12/Meetings/Report/${path}`, language),
      where: (tab) => tab.locator(host),
      message: { en: 'The attendance could not be loaded.', ar: 'تعذّر تحميل الحضور.' },
      loaded: (tab) => tab.locator(`${host} tr.mat-mdc-row button:focus`),
    }),
  ),
  ...[
    // The family name asked first (a GET), or the list itself (a POST, failing once).
    { page: 'member givings family', path: 'Member/Giving/GetCurrentMemberFamilyName', times: 2 },
    { page: 'member givings', path: 'Member/Giving/ListMemberGivings', times: 1 },
  ].map(
    ({ page, path, times }): FailedLoad => ({
      page,
      fail: { path: `/12/${path}`, status: 503, times },
      open: (tab, origin, language) => openSignedIn(tab, origin, '/12/givings', language, 'member'),
      where: (tab) => tab.locator('section.pv-givings'),
      message: { en: 'Your givings could not be loaded.', ar: 'تعذّر تحميل عطاياك.' },
      // The rows hold nothing to focus: the keyboard is on the section that scrolls them.
      loaded: (tab) => tab.locator('section.pv-givings:focus tbody tr').first(),
    }),
  ),
  ...[
    // The two lists of a person's confessions tab, on the dashboard.
    {
      page: 'dashboard confessions',
      path: 'Confessions/Confession/ListConfessionForUser',
      panel: 'pv-member-confessions',
      title: '#pv-member-confessions-title',
      message: { en: 'The confessions could not be loaded.', ar: 'تعذّر تحميل الاعترافات.' },
    },
    {
      page: 'dashboard spiritual exercises',
      path: 'Core/Member/ListSpritualExcercisesForMember',
      panel: 'pv-member-spiritual-exercises',
      title: '#pv-member-exercises-title',
      message: {
        en: 'The spiritual exercises could not be loaded.',
        ar: 'تعذّر تحميل التداريب الروحية.',
      },
    },
  ].map(
    ({ page, path, panel, title, message }): FailedLoad => ({
      page,
      fail: { path: `/12/${path}`, status: 503, times: 2 },
      open: async (tab, origin, language) => {
        const dialog = await openDashboard(tab, 1030, { origin, language });
        await dialog.getByRole('tab').nth(2).click();
      },
      where: (tab) => tab.locator(panel),
      message,
      // The rows hold nothing to focus: the keyboard goes on from the panel's heading.
      loaded: (tab) => tab.locator(`${panel}:has(${title}:focus) tr.mat-mdc-row`).first(),
    }),
  ),
  {
    page: 'member home events',
    fail: { path: '/12/Member/Event/GetPublicEventsInstances', status: 503, times: 2 },
    open: (page, origin, language) => openSignedIn(page, origin, '/12/home', language, 'member'),
    where: (page) => page.locator('main'),
    message: {
      en: 'The upcoming events could not be loaded.',
      ar: 'تعذّر تحميل الأحداث القادمة.',
    },
    // The keyboard goes on from the first event's button, the Check In of one happening now.
    loaded: (page) => page.locator('.pv-portal-home-now-card button:focus'),
  },
  {
    page: 'member home church details',
    fail: { path: '/12/Member/Home/MemberAccessHome', status: 503, times: 2 },
    open: (page, origin, language) => openSignedIn(page, origin, '/12/home', language, 'member'),
    where: (page) => page.locator('main'),
    message: {
      en: "Your church's details could not be loaded.",
      ar: 'تعذّر تحميل بيانات كنيستك.',
    },
    // The church's own welcome, with the keyboard going on from the first event.
    loaded: (page) =>
      page.locator('main:has(.pv-portal-home-now-card button:focus) .pv-portal-home-welcome', {
        hasText: 'Welcome to Grace Church',
      }),
  },
  {
    page: 'staff calendar',
    fail: { path: '/12/Core/Calendar/ListCalendars', status: 503, times: 2 },
    open: (page, origin, language) => openSignedIn(page, origin, '/12/Core/Calendar', language),
    where: (page) => page.locator('pv-calendar'),
    message: { en: 'The calendars could not be loaded.', ar: 'تعذّر تحميل التقاويم.' },
    // The keyboard goes on from the calendar filter.
    loaded: (page) => page.locator('pv-calendar .pv-calendar-filter .color-picker-header:focus'),
  },
  {
    // Not an empty form that looks like the church's settings; the keyboard goes on from the name.
    page: 'church settings',
    fail: { path: '/12/Core/Settings/GetChurchServiceSetting', status: 503, times: 2 },
    open: (page, origin, language) => openSignedIn(page, origin, '/12/Core/Settings', language),
    where: (page) => page.locator('pv-settings'),
    message: {
      en: 'The church settings could not be loaded.',
      ar: 'تعذّر تحميل إعدادات الكنيسة.',
    },
    loaded: (page) => page.locator('pv-settings input[formcontrolname="Name"]:focus:visible'),
  },
  {
    // A refusal in the envelope, not a failed request: no empty chart in its place.
    page: 'attendance rate refused',
    fail: {
      path: '/12/Meetings/Report/AttendanceRateRead',
      body: { Type: 'error', Message: 'Not allowed.', ResultData: null },
    },
    open: (page, origin, language) =>
      openSignedIn(page, origin, '/12/Meetings/Report/AttendanceRate', language),
    where: (page) => page.locator('pv-attendance-rate'),
    message: { en: 'The chart could not be loaded.', ar: 'تعذّر تحميل الرسم البياني.' },
    loaded: (page) => page.locator('pv-attendance-rate .pv-rate-chart-card:focus canvas'),
  },
  {
    page: 'contributions filter choices',
    fail: { path: '/12/Core/Contribution/InitContributionsPage', status: 503, times: 2 },
    open: (page, origin, language) =>
      openSignedIn(page, origin, '/12/Core/Contributions', language),
    where: (page) => page.locator('form.pv-contributions-filter'),
    message: {
      en: 'The batches, methods and funds to filter by could not be loaded.',
      ar: 'تعذّر تحميل الدفعات وطرق الدفع والصناديق التي يمكن التصفية بها.',
    },
    // The keyboard goes on from the first box, which now holds its choices.
    loaded: (page) =>
      page.locator('form.pv-contributions-filter mat-select:focus .mat-mdc-select-value-text'),
  },
  {
    page: 'follow-up report filter options',
    fail: { path: '/12/Core/Report/FollowUp', status: 503, times: 2 },
    open: (page, origin, language) =>
      openSignedIn(page, origin, '/12/Core/Report/FollowUp', language),
    where: (page) => page.locator('form.pv-follow-up-report-filter'),
    message: {
      en: 'The choices to filter the follow-ups by could not be loaded.',
      ar: 'تعذّر تحميل خيارات تصفية المتابعات.',
    },
    // The keyboard goes on from the first box, which now holds its choice.
    loaded: (page) =>
      page.locator('.pv-follow-up-report-state [role="combobox"]:focus .pv-dropdown-value', {
        hasText: /\S/,
      }),
  },
  {
    page: 'attendance rate groups',
    fail: { path: '/12/Meetings/Report/ListGroupsWithMeeting', status: 503, times: 2 },
    open: (page, origin, language) =>
      openSignedIn(page, origin, '/12/Meetings/Report/AttendanceRate', language),
    where: (page) => page.locator('pv-attendance-rate .pv-rate-filter'),
    message: {
      en: 'The groups to filter by could not be loaded.',
      ar: 'تعذّر تحميل المجموعات التي يمكن التصفية بها.',
    },
    loaded: (page) => page.locator('.pv-rate-group [role="combobox"]:focus'),
  },
  {
    page: 'check-in report groups',
    fail: { path: '/12/Meetings/Report/ListGroupsWithMeeting', status: 503, times: 2 },
    open: (page, origin, language) =>
      openSignedIn(page, origin, '/12/Meetings/Report/CheckIn', language),
    where: (page) => page.locator('form.pv-check-in-filter'),
    message: {
      en: 'The groups to filter by could not be loaded.',
      ar: 'تعذّر تحميل المجموعات التي يمكن التصفية بها.',
    },
    loaded: (page) => page.locator('.pv-group-select mat-select:focus'),
  },
  {
    // A page whose body the service renders: no endless skeleton once the toast has gone.
    page: 'people import',
    fail: { path: '/12/Core/Import', status: 503, times: 2 },
    open: (page, origin, language) => openSignedIn(page, origin, '/12/Core/Import', language),
    where: (page) => page.locator('#dvBodyContent'),
    message: { en: 'This page could not be loaded.', ar: 'تعذّر تحميل هذه الصفحة.' },
    loaded: (page) => page.locator('#dvBodyContent h1:focus'),
  },
  ...[
    // The figures over an event's report; the keyboard goes on from the cards that came.
    { page: 'recurring event figures', path: 'Recurring/2701', host: 'pv-recurring-report' },
    { page: 'instance figures', path: 'Instance/2711', host: 'pv-instance-report' },
  ].map(
    ({ page, path, host }): FailedLoad => ({
      page,
      fail: { path: '/12/Meetings/EventReports/GetEventCards', status: 503, times: 2 },
      open: (tab, origin, language) =>
        openSignedIn(tab, origin, `/12/Meetings/Report/${path}`, language),
      where: (tab) => tab.locator(host),
      message: {
        en: 'The summary figures could not be loaded.',
        ar: 'تعذّر تحميل الأرقام الملخّصة.',
      },
      loaded: (tab) =>
        tab.locator(`${host} .pv-event-report-cards:focus pv-dashboard-card`).first(),
    }),
  ),
  ...(['templates', 'fields'] as const).map(
    (list): FailedLoad => ({
      // Not a picker that offers nothing as if nothing were stored; the keyboard is on it.
      page: `e-mail ${list}`,
      fail: {
        path: list === 'templates' ? 'Core/Letter/ListTemplates' : 'Core/Letter/ListMemberFields',
        status: 503,
        times: 2,
      },
      open: (page, origin, language) => openEmailDialog(page, origin, language),
      where: (page) => page.locator('template-builder'),
      message:
        list === 'templates'
          ? {
              en: 'The stored templates could not be loaded.',
              ar: 'تعذّر تحميل القوالب المحفوظة.',
            }
          : { en: 'The fields could not be loaded.', ar: 'تعذّر تحميل الحقول.' },
      loaded: (page) =>
        page.locator(
          `template-builder .pv-template-${list === 'templates' ? 'picker' : 'field-picker'} [role="combobox"]:focus`,
        ),
    }),
  ),
  {
    // Not a total of 0 over an empty table; the keyboard goes on from the period's Filter.
    page: 'dashboard giving',
    fail: { path: '/12/Core/Contribution/ListMemberContributions', status: 503, times: 1 },
    open: async (tab, origin, language) => {
      const dialog = await openDashboard(tab, 1030, { origin, language });
      await dialog.getByRole('tab').nth(5).click();
    },
    where: (tab) => tab.locator('.pv-dashboard-giving'),
    message: { en: 'The contributions could not be loaded.', ar: 'تعذّر تحميل التبرعات.' },
    // The total of what came (the seeded gifts may all lie in the year before).
    loaded: (tab) =>
      tab.locator(
        '.pv-dashboard-giving:has(.pv-member-contributions-filter button:focus) .pv-member-contributions-total',
      ),
  },
  {
    // Not a tab standing empty as if the person had no notes; the keyboard goes on from the list.
    page: 'dashboard notes',
    fail: { path: '/12/Core/Member/ListMembersNotes', status: 503, times: 2 },
    open: async (tab, origin, language) => {
      const dialog = await openDashboard(tab, 1030, { origin, language });
      await dialog.getByRole('tab').nth(3).click();
    },
    where: (tab) => tab.locator('member-notes'),
    message: { en: 'The notes could not be loaded.', ar: 'تعذّر تحميل الملاحظات.' },
    loaded: (tab) => tab.locator('member-notes .pv-tab-list:focus .pv-tab-card').first(),
  },
  {
    // Not a tab standing empty as if no one had followed the person up.
    page: 'person dashboard follow-ups',
    fail: { path: '/12/Core/FollowUp/ListFollowUpsForUser', status: 503, times: 2 },
    open: async (tab, origin, language) => {
      const dialog = await openDashboard(tab, 1030, { origin, language });
      await dialog.getByRole('tab').nth(6).click();
    },
    where: (tab) => tab.locator('member-FollowUps'),
    message: { en: 'The follow-ups could not be loaded.', ar: 'تعذّر تحميل المتابعات.' },
    loaded: (tab) => tab.locator('member-FollowUps .pv-tab-list:focus .pv-tab-card').first(),
  },
  {
    // Not an empty table, '0 of 0'; the keyboard goes on from the first submission.
    page: 'person dashboard forms',
    fail: { path: '/12/Core/Form/ListMemberForm', status: 503, times: 2 },
    open: async (tab, origin, language) => {
      const dialog = await openDashboard(tab, 1030, { origin, language });
      await dialog.getByRole('tab').nth(4).click();
    },
    where: (tab) => tab.locator('pv-member-forms'),
    message: { en: 'The forms could not be loaded.', ar: 'تعذّر تحميل النماذج.' },
    loaded: (tab) => tab.locator('pv-member-forms tr.mat-mdc-row button.pv-form-link:focus'),
  },
  {
    // Not a tab standing empty as if the person had been at no event.
    page: 'person dashboard events',
    fail: { path: '/12/Meetings/Schedule/ListMemberSchedules', status: 503, times: 2 },
    open: async (tab, origin, language) => {
      const dialog = await openDashboard(tab, 1030, { origin, language });
      await dialog.getByRole('tab').nth(1).click();
    },
    where: (tab) => tab.locator('pv-member-meeting-dates'),
    message: {
      en: "The person's events could not be loaded.",
      ar: 'تعذّر تحميل فعاليات الشخص.',
    },
    loaded: (tab) => tab.locator('.pv-member-schedules:focus .pv-member-schedule').first(),
  },
  ...[
    // The choices of an event report's filter; the report itself stays right for all groups.
    {
      page: 'recurring report groups',
      path: 'Recurring/2701',
      host: 'pv-recurring-report',
      read: 'ListEventGroups',
      message: {
        en: 'The groups to filter by could not be loaded.',
        ar: 'تعذّر تحميل المجموعات التي يمكن التصفية بها.',
      },
    },
    {
      page: 'instance report groups',
      path: 'Instance/2711',
      host: 'pv-instance-report',
      read: 'ListEventGroups',
      message: {
        en: 'The groups to filter by could not be loaded.',
        ar: 'تعذّر تحميل المجموعات التي يمكن التصفية بها.',
      },
    },
    {
      page: 'recurring report events',
      path: 'Recurring/2701',
      host: 'pv-recurring-report',
      read: 'ListAllRecurringEvents',
      message: {
        en: 'The recurring events to choose from could not be loaded.',
        ar: 'تعذّر تحميل الفعاليات المتكررة للاختيار منها.',
      },
    },
  ].map(
    ({ page, path, host, read, message }): FailedLoad => ({
      page,
      fail: { path: `/12/Meetings/EventReports/${read}`, status: 503, times: 2 },
      open: (tab, origin, language) =>
        openSignedIn(tab, origin, `/12/Meetings/Report/${path}`, language),
      where: (tab) => tab.locator(`${host} .pv-event-report-filter`),
      message,
      // The keyboard goes on from a box of the filter.
      loaded: (tab) => tab.locator(`${host} .pv-event-report-filter mat-select:focus`),
    }),
  ),
  {
    // Not a settings panel without its areas box, as if the church had no areas.
    page: 'check-in report areas',
    fail: { path: '/12/Core/Address/ListAreasForCurrentChurchService', status: 503, times: 2 },
    open: async (page, origin, language) => {
      await openSignedIn(page, origin, '/12/Meetings/Report/CheckIn', language);
      await page.locator('.pv-settings-panel mat-expansion-panel-header').click();
    },
    where: (page) => page.locator('.pv-settings-panel'),
    message: {
      en: 'The areas to search in could not be loaded.',
      ar: 'تعذّر تحميل المناطق التي يمكن البحث فيها.',
    },
    loaded: (page) => page.locator('.pv-area-select mat-select:focus'),
  },
  {
    // Not the events tab without its attendance figures, as if nothing were counted.
    page: 'person dashboard attendance figures',
    fail: { path: '/12/Core/Member/GetMemberMeetingsInfo', status: 503, times: 2 },
    open: async (tab, origin, language) => {
      const dialog = await openDashboard(tab, 1030, { origin, language });
      await dialog.getByRole('tab').nth(1).click();
    },
    where: (tab) => tab.locator('pv-member-meeting-dates'),
    message: {
      en: "The person's attendance figures could not be loaded.",
      ar: 'تعذّر تحميل أرقام حضور الشخص.',
    },
    loaded: (tab) => tab.locator('.pv-member-meeting-cards:focus pv-dashboard-card').first(),
  },
  {
    // Not the user read in vain after the roles: the roles are what did not come.
    page: 'user editor roles',
    fail: { path: 'Account/GetRolesByServiceId', status: 503, times: 2 },
    open: (page, origin, language) =>
      openSignedIn(
        page,
        origin,
        '/12/Account/Users(modal:ManageUser/%2FAccount%2FEditUser%2F102)',
        language,
      ),
    where: (page) => page.locator('pv-manage-user'),
    message: {
      en: 'The roles to choose from could not be loaded.',
      ar: 'تعذّر تحميل الأدوار التي يمكن الاختيار منها.',
    },
    loaded: (page) => page.locator('pv-manage-user input[formcontrolname="Email"]:focus'),
  },
  {
    page: 'payments',
    fail: { path: '/12/Core/Payment/GetPaymentsPageDetails', status: 503, times: 2 },
    open: (page, origin, language) =>
      openSignedIn(page, origin, '/12/Core/Payments', language, 'owner'),
    where: (page) => page.locator('app-payments'),
    message: {
      en: 'The payment details could not be loaded.',
      ar: 'تعذّر تحميل تفاصيل الدفع.',
    },
    // The keyboard goes on from the card block's button.
    loaded: (page) => page.locator('app-payments .pv-payments-card button:focus'),
  },
  {
    page: 'invoices',
    fail: { path: '/12/Core/Invoice/ListInvoices', status: 503, times: 2 },
    open: (page, origin, language) =>
      openSignedIn(page, origin, '/12/Core/Invoice', language, 'owner'),
    where: (page) => page.locator('.pv-invoices'),
    message: { en: 'The invoices could not be loaded.', ar: 'تعذّر تحميل الفواتير.' },
    loaded: (page) => page.locator('.pv-invoices pv-table tr.mat-mdc-row').first(),
  },
  {
    page: 'public occurrence',
    fail: { path: 'Member/Event/GetEventInstanceDetails', status: 503, times: 2 },
    open: (page, _, language) => openPublic(page, '/events/26001', language),
    where: (page) => page.locator('pv-event-instance-details'),
    message: { en: 'This occurrence could not be loaded.', ar: 'تعذّر تحميل هذا الموعد.' },
    // The keyboard goes on from Register, not from the page's start.
    loaded: (page) => page.locator('.pv-instance-card button.pv-register:focus'),
  },
  {
    page: 'staff occurrence',
    fail: { path: '/12/Meetings/Schedule/GetEventInstanceDetails', status: 503, times: 2 },
    open: (page, origin, language) => openSignedIn(page, origin, '/12/event/26002', language),
    where: (page) => page.locator('pv-event-instance-details'),
    message: { en: 'This occurrence could not be loaded.', ar: 'تعذّر تحميل هذا الموعد.' },
    loaded: (page) => page.locator('.pv-instance-card button.pv-register:focus'),
  },
  {
    page: 'opened registration',
    fail: { path: '/12/Meetings/Schedule/GetBookingDetails', status: 503, times: 2 },
    open: (page, origin, language) =>
      openSignedIn(page, origin, '/12/event/26001?bookingId=26502', language),
    where: (page) => page.locator('pv-event-instance-details'),
    message: { en: 'The registration could not be loaded.', ar: 'تعذّر تحميل هذا التسجيل.' },
    loaded: (page) => page.locator('.pv-instance-card button.pv-qr-download:focus'),
  },
  {
    // Not an empty person under "close and open again"; the keyboard goes on from the open tab.
    page: 'person dashboard record',
    fail: { path: '/12/Core/Member/MemberDashboard', status: 503, times: 2 },
    open: async (tab, origin, language) => {
      await openDashboard(tab, 1030, { origin, language });
    },
    where: (tab) => tab.locator('pv-member-dashboard'),
    message: { en: "This person's record could not be loaded.", ar: 'تعذّر تحميل سجل هذا الشخص.' },
    loaded: (tab) =>
      tab.locator(
        'pv-member-dashboard:has(.pv-dashboard-title:not(:empty)) .pv-dashboard-tabs [role="tab"][aria-selected="true"]:focus',
      ),
  },
  {
    // Not an empty table, as if the change had touched no one; the keyboard is on the first person.
    page: 'audit revision people',
    fail: { path: '/12/Core/AuditLogs/MembersRevision', status: 503, times: 2 },
    open: (page, origin, language) => openAuditRevision(page, origin, language),
    where: (page) => page.locator('pv-audit-entities'),
    message: {
      en: 'The people this change touched could not be loaded.',
      ar: 'تعذّر تحميل الأشخاص الذين شملهم هذا التغيير.',
    },
    loaded: (page) => page.locator('pv-audit-entities tr.mat-mdc-row button:focus'),
  },
  {
    // Not an empty dialog, as if nothing had been recorded; the keyboard is on the details.
    page: 'audit recorded details',
    fail: { path: '/12/Core/AuditLogs/RevisionDetails', status: 503, times: 2 },
    open: async (page, origin, language) => {
      await openAuditRevision(page, origin, language);
      const people = page.locator('pv-audit-entities tr.mat-mdc-row');
      await people.first().locator('.pv-audit-entity-details').click();
    },
    where: (page) => page.locator('pv-audit-details'),
    message: {
      en: 'The details recorded for this person could not be loaded.',
      ar: 'تعذّر تحميل التفاصيل المسجلة لهذا الشخص.',
    },
    loaded: (page) => page.locator('pv-audit-details .pv-audit-details:focus dd').first(),
  },
  {
    // Not blank switches and templates, as if none were set; the keyboard is on the first switch.
    page: 'member access settings',
    fail: { path: '/12/Core/MemberAccessSettings/GetChurchServiceSetting', status: 503, times: 2 },
    open: (page, origin, language) => openSignedIn(page, origin, '/12/Core/MemberAccess', language),
    where: (page) => page.locator('pv-member-access'),
    message: {
      en: 'The member access settings could not be loaded.',
      ar: 'تعذّر تحميل إعدادات وصول الأعضاء.',
    },
    loaded: (page) => page.locator('pv-member-access [role="switch"][aria-checked="true"]:focus'),
  },
  {
    // Not a page of no fields with a greyed Save; the keyboard is on the first field's switch.
    page: 'member fields',
    fail: {
      path: '/12/Core/ManageMemberFields/GetServiceMemberFieldsConfigurations',
      status: 503,
      times: 2,
    },
    open: (page, origin, language) =>
      openSignedIn(page, origin, '/12/Core/ManageMemberFields', language),
    where: (page) => page.locator('pv-manage-member-fields'),
    message: {
      en: 'The member fields could not be loaded.',
      ar: 'تعذّر تحميل حقول الأعضاء.',
    },
    loaded: (page) =>
      page.locator('pv-manage-member-fields .pv-builtin-section [role="switch"]:focus'),
  },
  {
    // Not every card reading "Integrate", as if nothing were connected; the keyboard is on a card.
    page: 'integrations',
    fail: { path: 'Core/Integration/GetIntegrations', status: 503, times: 2 },
    open: (page, origin, language) =>
      openSignedIn(page, origin, '/12/Core/Integration', language, 'owner'),
    where: (page) => page.locator('pv-integration'),
    message: {
      en: 'The connected services could not be loaded.',
      ar: 'تعذّر تحميل الخدمات المتصلة.',
    },
    loaded: (page) => page.locator('pv-integration .pv-integration-card-actions button:focus'),
  },
  {
    // Not an empty form that reads as a person with no data; the keyboard is on the first name.
    page: 'edit person dialog',
    fail: { path: '/12/Core/Member/Edit', status: 503, times: 2 },
    open: (page, origin, language) =>
      openSignedIn(page, origin, dialogAddress('/Core/Member/Edit/1020'), language),
    where: (page) => page.locator('pv-manage-member'),
    message: {
      en: "This person's record could not be loaded.",
      ar: 'تعذّر تحميل سجل هذا الشخص.',
    },
    loaded: (page) => page.locator('pv-manage-member input[id$="firstName"]:focus'),
  },
  {
    // Not a blank form without its choices, whose Save would add a person without them.
    page: 'add person dialog',
    fail: { path: '/12/Core/Member/New', status: 503, times: 2 },
    open: (page, origin, language) =>
      openSignedIn(page, origin, dialogAddress('/Core/Member/New'), language),
    where: (page) => page.locator('pv-manage-member'),
    message: {
      en: 'The form for adding a person could not be loaded.',
      ar: 'تعذّر تحميل نموذج إضافة شخص.',
    },
    loaded: (page) => page.locator('pv-manage-member input[id$="firstName"]:focus'),
    // Not a form with no batch, fund or method to choose, as if the church had none.
    page: 'add contribution choices',
    fail: { path: '/12/Core/Contribution/InitContribution', status: 503, times: 2 },
    open: (page, origin, language) =>
      openSignedIn(page, origin, '/12/Core/Contributions/Add', language),
    where: (page) => page.locator('pv-add-contribution'),
    message: {
      en: 'The batches, funds and payment methods to choose from could not be loaded.',
      ar: 'تعذّر تحميل الدفعات والصناديق وطرق الدفع المتاحة للاختيار.',
    },
    loaded: (page) =>
      page.locator('pv-add-contribution .pv-contribution-anonymous button[role="switch"]:focus'),
  },
  {
    page: 'report index',
    fail: { path: '/12/Core/Report/GetReportsLinks', status: 503, times: 2 },
    open: (page, origin, language) => openSignedIn(page, origin, '/12/Core/Report', language),
    where: (page) => page.locator('pv-report-index'),
    message: { en: 'The reports could not be loaded.', ar: 'تعذّر تحميل التقارير.' },
    loaded: (page) => page.locator('pv-report-index .pv-report-links a:focus'),
  },
];

/** The revision dialog of the audit log's newest revision. */
async function openAuditRevision(page: Page, origin: string, language: Language): Promise<void> {
  await openSignedIn(page, origin, '/12/Core/Report/Log', language);
  await page
    .locator('pv-log tr.mat-mdc-row')
    .first()
    .locator('button.pv-audit-details:visible')
    .click();
}

/** The send-e-mail dialog for the first person of the people list. */
async function openEmailDialog(page: Page, origin: string, language: Language): Promise<void> {
  await openSignedIn(page, origin, '/12/Core/Member', language);
  await page.locator('pv-members-list tr.mat-mdc-row').first().getByRole('checkbox').check();
  const names = {
    en: ['BULK ACTIONS', 'Email People'],
    ar: ['إجراءات جماعية', 'إرسال بريد إلكتروني'],
  }[language];
  await page.getByRole('button', { name: names[0] }).click();
  await page.getByRole('menuitem', { name: names[1], exact: true }).click();
}

for (const language of ['en', 'ar'] as const) {
  for (const row of pages) {
    test(`${row.page} in ${language}: a failed load is announced with Try again, which brings the page`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      await devApi.next(row.fail);
      await row.open(page, baseURL!, language);

      const alert = row.where(page).getByRole('alert');
      await expect(alert).toContainText(row.message[language]);
      const message = row.where(page).getByText(row.message[language]);
      await expect(message).toHaveAttribute('tabindex', '-1');
      await expect(row.loaded(page)).toHaveCount(0);

      if (row.resetAfter) await devApi.reset();
      const button = row.where(page).getByRole('button', { name: tryAgain[language] });
      await expect(button).toBeEnabled();
      await button.focus();
      await page.keyboard.press('Enter');

      await expect(row.loaded(page)).toBeVisible();
      await expect(page.getByText(row.message[language])).toHaveCount(0);
    });
  }
}

for (const row of pages) {
  test(`${row.page}: Enter pressed again and again on Try again asks once`, async ({
    page,
    devApi,
    baseURL,
  }) => {
    await devApi.next(row.fail);
    await row.open(page, baseURL!, 'en');
    await expect(row.where(page).getByRole('alert')).toContainText(row.message.en);
    if (row.resetAfter) await devApi.reset();
    // A slow answer, so that the presses come while it is on its way.
    await devApi.next({ path: row.fail.path, delayMs: 1000 });
    const asked = (await devApi.requestsTo(row.fail.path)).length;

    const button = row.where(page).getByRole('button', { name: tryAgain.en });
    await button.focus();
    for (let press = 0; press < 3; press++) await page.keyboard.press('Enter');

    await expect(row.loaded(page)).toBeVisible();
    expect(await devApi.requestsTo(row.fail.path)).toHaveLength(asked + 1);
  });
}

for (const width of [1280, 390]) {
  test(`quick attendance at ${width} px: the message of a list that did not come is in the window`, async ({
    page,
    devApi,
    baseURL,
  }) => {
    const row = pages.find((r) => r.page === 'quick attendance')!;
    await page.setViewportSize({ width, height: 800 });
    await devApi.next(row.fail);
    await row.open(page, baseURL!, 'ar');
    // Not under the height kept for rows that never came.
    await expect(page.getByText(row.message.ar)).toBeInViewport();
    await expect(page.getByRole('button', { name: tryAgain.ar })).toBeInViewport();
  });
}

for (const width of [1280, 390]) {
  test(`contributions filter choices at ${width} px: the failure shows without opening the filter, and Try again brings them`, async ({
    page,
    devApi,
    baseURL,
  }) => {
    const row = pages.find((r) => r.page === 'contributions filter choices')!;
    const isNarrow = width < 992;
    await page.setViewportSize({ width, height: 800 });
    await devApi.next(row.fail);
    await row.open(page, baseURL!, 'ar');

    // Once on the page: in the filter panel, or above the list while the panel is in its dialog.
    const shown = page.locator('.pv-load-failed-text:visible', { hasText: row.message.ar });
    await expect(shown).toHaveCount(1);
    await expect(shown).toBeInViewport();
    await expect(page.locator('.pv-contributions-choices-failed')).toBeVisible({
      visible: isNarrow,
    });
    const button = page.locator('pv-load-failed:visible').getByRole('button', {
      name: tryAgain.ar,
    });
    await expect(button).toBeInViewport();
    await button.focus();
    await page.keyboard.press('Enter');

    await expect(page.getByText(row.message.ar)).toHaveCount(0);
    if (isNarrow) {
      // The choices are in the filter's dialog; the keyboard goes on from its button.
      const filterButton = page.locator('pv-modal .pv-filter-button');
      await expect(filterButton).toBeFocused();
      await page.keyboard.press('Enter');
      await expect(page.getByRole('dialog').locator('mat-select').first()).toBeVisible();
    } else {
      await expect(row.loaded(page)).toBeVisible();
    }
  });
}
