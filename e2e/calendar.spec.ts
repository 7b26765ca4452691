/*
 * Drives the calendar page in a browser and compares what it draws with the items it read, the
 * requests logged by devApi and the choices kept in localStorage. Most tests start with
 * openCalendar, which seeds a view and a filter, signs in and returns the items of the first read.
 * An item's OwnerID is the id of its calendar, the same number the filter holds. Clocks, queued
 * answers and init scripts have to be set before the load they are meant for.
 */
import { Page, request } from '@playwright/test';
import { LoggedRequest, apiUrl } from './support/dev-api';
import { expect, expectAccessible, expectPageShown, test } from './support/fixtures';
import { startSignedIn } from './support/session';
import { expectCopiedToast } from './support/shared-dialogs';

/**
 * Brings months and days to two digits, so 5 becomes "05".
 */
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local date parts. toISOString would give the UTC day, which can differ from the local
 * one near midnight.
 */
const isoDay = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/**
 * One entry of the calendar feed. A TaskId can occur more than once, because stored occurrences
 * stand beside their series, and the series is the entry with a RecurrenceRule. Start begins with
 * the date as year, month and day, so its first ten characters can go into an address.
 */
interface FeedItem {
  TaskId: number;
  OwnerID: number;
  Title: string;
  Start: string;
  RecurrenceRule: string | null;
}

/** Opens the calendar page and hands back the items of its first read. */
async function openCalendar(
  page: Page,
  origin: string,
  options: {
    user?: 'admin' | 'leader';
    language?: string;
    width?: number;
    /**
     * Left out, no view is stored and the page opens in its own first view.
     */
    view?: string;
    /**
     * Left out, nothing is stored, as on a first visit. An empty list is stored as a choice of no
     * calendar, since an empty array counts as true in the check below.
     */
    filter?: number[];
  } = {},
): Promise<FeedItem[]> {
  await page.setViewportSize({ width: options.width ?? 1400, height: 900 });
  await startSignedIn(page, options.user ?? 'admin', { origin, language: options.language });
  // The function runs inside the page, so the view and filter are handed over as an argument and
  // cannot be read from the enclosing scope.
  await page.addInitScript(
    ({ view, filter }) => {
      // Init scripts run again on every load of the page. Without this mark in sessionStorage a
      // reload would write the seeds over what the test has chosen since, and checks that a choice
      // is kept would prove nothing.
      if (sessionStorage.getItem('__calendarSeeded')) return;
      sessionStorage.setItem('__calendarSeeded', '1');
      if (view) localStorage.setItem('calendarView12', JSON.stringify(view));
      if (filter) localStorage.setItem('calendarFilter12', JSON.stringify(filter));
    },
    { view: options.view ?? '', filter: options.filter ?? null },
  );
  // The wait starts before the navigation and is awaited after it; started later, it could miss a
  // quick response.
  const firstRead = page.waitForResponse((r) => r.url().includes('/Core/Calendar/Read'));
  await page.goto('/12/Core/Calendar');
  await expectPageShown(page);
  const reply = (await (await firstRead).json()) as { Data: FeedItem[] };
  return reply.Data;
}

/**
 * A key never written gives null, which keeps "no choice stored" apart from a stored empty list.
 */
const storedFilter = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('calendarFilter12') ?? 'null') as unknown);

/**
 * The pattern is tied to the start of the name and needs the final s, so the "Calendar options"
 * button does not match.
 */
const filterButton = (page: Page, language = 'en') =>
  page.getByRole('button', { name: language === 'ar' ? /^التقاويم/ : /^Calendars/ });
const filterEntry = (page: Page, name: string) =>
  page.locator('.color-picker-entry').filter({ hasText: name });
const shownTitles = (page: Page) => page.locator('.pv-scheduler .fc-event-title');

/**
 * Returns the logged reads of items, so its length tells whether an action asked the service again
 * or drew from what was there.
 */
const reads = async (devApi: { requestsTo(a: string): Promise<LoggedRequest[]> }) =>
  devApi.requestsTo('Core/Calendar/Read');

test.describe('the calendar page', () => {
  test('a first visit keeps follow-ups, meeting dates and birthdays; a changed choice shows at once and holds', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const items = await openCalendar(page, baseURL!, { view: 'month' });
    await expect(page.locator('.pv-scheduler .fc-month-view')).toBeVisible();
    // No filter was seeded, so this is the page's own default. The order counts in this
    // comparison.
    expect(await storedFilter(page)).toEqual([2, 3, 1]);

    // Every read carries the token and the church service, and asks for the shown month.
    const [read] = await reads(devApi);
    expect(read.headers['authorization']).toMatch(/^Bearer \S+/);
    expect(read.churchServiceId).toBe(12);
    expect(read.query['start']).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(read.query['end']).toMatch(/^\d{4}-\d{2}-\d{2}$/);

    // The samples come from the reply itself, one for each of three calendars, so the test needs
    // no fixed titles.
    const birthday = items.find((i) => i.OwnerID === 1)!;
    const followUp = items.find((i) => i.OwnerID === 2)!;
    const service = items.find((i) => i.OwnerID === 101)!;
    // find gives undefined where a calendar has no item; this stops the test before the titles are
    // used.
    expect(birthday && followUp && service).toBeTruthy();
    await expect(shownTitles(page).filter({ hasText: birthday.Title }).first()).toBeVisible();
    // The gift mark is drawn from the program's icon font, never as a missing emoji box.
    const mark = page.locator('.pv-scheduler-birthday .pv-scheduler-mark').first();
    // The element's text is the icon's name, which the font draws as a single sign. The text alone
    // would also match if the font were missing, so the family and the width are checked as well.
    await expect(mark).toHaveText('cake');
    expect(await mark.evaluate((el) => getComputedStyle(el).fontFamily)).toContain(
      'Material Symbols',
    );
    // If the word "cake" were drawn letter by letter it would take more room than one icon.
    expect(await mark.evaluate((el) => el.getBoundingClientRect().width)).toBeLessThan(30);
    await expect(shownTitles(page).filter({ hasText: followUp.Title }).first()).toBeVisible();
    // The church's own calendars are not chosen on a first visit.
    await expect(page.locator('.pv-scheduler').getByText(service.Title)).toHaveCount(0);

    await filterButton(page).click();
    await filterEntry(page, 'Services').click();
    await expect(page.locator('.pv-scheduler').getByText(service.Title).first()).toBeVisible();
    await filterEntry(page, 'Birthdays').click();
    await expect(page.locator('.pv-scheduler').getByText(birthday.Title)).toHaveCount(0);
    // Filtering draws what was read: no further request.
    expect(await reads(devApi)).toHaveLength(1);
    // Starting from [2, 3, 1], choosing Services appends 101 and taking Birthdays off removes 1,
    // which leaves [2, 3, 101].
    expect(await storedFilter(page)).toEqual([2, 3, 101]);

    // The seeds are not written again on this load, so what shows next comes from what the page
    // stored.
    await page.reload();
    await expectPageShown(page);
    await expect(page.locator('.pv-scheduler').getByText(service.Title).first()).toBeVisible();
    await expect(page.locator('.pv-scheduler').getByText(birthday.Title)).toHaveCount(0);
    // The month view is kept too.
    await expect(page.locator('.pv-scheduler .fc-month-view')).toBeVisible();
  });

  test('the calendar filter works from the keyboard; Escape closes it and keeps the focus on it', async ({
    page,
    baseURL,
  }) => {
    await openCalendar(page, baseURL!, { view: 'month', filter: [1] });
    await filterButton(page).focus();
    await page.keyboard.press('Enter');
    await expect(filterEntry(page, 'Services')).toBeVisible();

    await filterEntry(page, 'Services').focus();
    await page.keyboard.press('Space');
    await expect(filterEntry(page, 'Services')).toHaveAttribute('aria-pressed', 'true');
    // The new choice is added behind the seeded 1.
    expect(await storedFilter(page)).toEqual([1, 101]);

    await page.keyboard.press('Escape');
    await expect(page.locator('.color-picker-entry')).toHaveCount(0);
    // The key press that follows goes to whatever has the focus, so the reopening below depends on
    // this.
    await expect(filterButton(page)).toBeFocused();
    // The list opens again from where the keyboard stands.
    await page.keyboard.press('Enter');
    await expect(filterEntry(page, 'Services')).toBeVisible();
  });

  test('by keyboard, Today and the day links leave the focus on the shown range, not the page start', async ({
    page,
    baseURL,
  }) => {
    // Early January, so that the month shown first holds the year's turn.
    await page.clock.setFixedTime(new Date(2027, 0, 3, 12));
    await openCalendar(page, baseURL!, { view: 'month', filter: [1] });
    const title = page.locator('.pv-scheduler .fc-toolbar-title');
    await page.getByRole('button', { name: 'Next', exact: true }).focus();
    await page.keyboard.press('Enter');
    await expect(title).toHaveText('February 2027');
    // Today disables itself once today's month is shown.
    await page.getByRole('button', { name: 'Today', exact: true }).focus();
    await page.keyboard.press('Enter');
    await expect(title).toHaveText('January 2027');
    await expect(page.getByRole('button', { name: 'Today', exact: true })).toBeDisabled();
    // A disabled button cannot keep the focus. Unless the page moves it on, the next Tab would
    // lose its place.
    await expect(title).toBeFocused();
    // The year's turn: the last days of December stand in January's first week.
    await page.locator('.fc-daygrid-day[data-date="2026-12-31"] .fc-daygrid-day-number').focus();
    await page.keyboard.press('Enter');
    await expect(title).toHaveText('December 31, 2026');
    await expect(title).toBeFocused();
    // Tab goes on from there to the views.
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: 'Month', exact: true })).toBeFocused();
    await page.getByRole('button', { name: 'Week', exact: true }).click();
    // Switching to Week keeps the day that was open: December 31, 2026 is a Thursday, and its week
    // runs from Sunday the 27th to Saturday, January 2.
    await expect(title).toHaveText('Dec 27, 2026 – Jan 2, 2027');
    // A day link in the week's header, this time crossing from a title in December into the new
    // year.
    await page.locator('.fc-col-header-cell[data-date="2027-01-01"] a').focus();
    await page.keyboard.press('Enter');
    await expect(title).toHaveText('January 1, 2027');
    await expect(title).toBeFocused();
  });

  test('by keyboard, "+N more" takes the focus to its popover\'s items, and Escape brings it back', async ({
    page,
    baseURL,
  }) => {
    await openCalendar(page, baseURL!, { view: 'month', filter: [1] });
    await page.getByRole('button', { name: 'Previous', exact: true }).click();
    await expect(page.locator('.pv-scheduler .fc-toolbar-title')).toHaveText('December 2026');
    // More birthdays on one day than the month shows.
    const more = page.locator('.pv-scheduler .fc-more-link').first();
    await more.focus();
    await page.keyboard.press('Enter');
    const items = page.locator('.pv-scheduler .fc-more-popover .fc-event');
    // Opened by key, the popover takes the focus to its first item, and Tab then moves to the
    // second.
    await expect(items.first()).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(items.nth(1)).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(page.locator('.pv-scheduler .fc-more-popover')).toHaveCount(0);
    // The focus returns to the link that opened the popover, so a keyboard user goes on from the
    // same day.
    await expect(more).toBeFocused();
    await expect(more).toHaveAttribute('aria-expanded', 'false');
  });

  test('the "+N more" popover has a close button that shows, is named and works by mouse and keyboard, in Arabic at 390 px', async ({
    page,
    baseURL,
  }) => {
    await openCalendar(page, baseURL!, { view: 'month', filter: [1], language: 'ar', width: 390 });
    await page.getByRole('button', { name: 'السابق', exact: true }).click();
    await expect(page.locator('.pv-scheduler .fc-toolbar-title')).toHaveText('ديسمبر 2026');
    const more = page.locator('.pv-scheduler .fc-more-link').first();
    const popover = page.locator('.pv-scheduler .fc-more-popover');
    await more.click();
    const close = popover.getByRole('button', { name: 'إغلاق' });
    await expect(close).toBeVisible();
    const box = (await close.boundingBox())!;
    // Taking the smaller side means that width and height must both reach 24 px.
    expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(24);
    await close.click();
    await expect(popover).toHaveCount(0);

    // The second round opens the popover by key, because the focus is placed on an item then.
    await more.focus();
    await page.keyboard.press('Enter');
    await expect(popover.locator('.fc-event').first()).toBeFocused();
    // The close button comes before the items in the tab order, so one step back from the first
    // item reaches it.
    await page.keyboard.press('Shift+Tab');
    await expect(close).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(popover).toHaveCount(0);
    await expect(more).toBeFocused();
  });

  test("in Arabic the calendar's hints for screen readers and tooltips are Arabic too", async ({
    page,
    baseURL,
  }) => {
    await openCalendar(page, baseURL!, { view: 'month', filter: [1], language: 'ar' });
    await page.getByRole('button', { name: 'السابق', exact: true }).click();
    await expect(page.locator('.pv-scheduler .fc-toolbar-title')).toHaveText('ديسمبر 2026');
    // Collects title and aria-label from the toolbar buttons, day numbers, "more" links and
    // popover close buttons. An element lacking one of them adds a null, which is filtered out
    // below. It is a function because the hints must be read after the popover has opened.
    const hints = () =>
      page
        .locator('.pv-scheduler')
        .evaluate((scheduler) =>
          Array.from(
            scheduler.querySelectorAll(
              '.fc-button, .fc-daygrid-day-number, .fc-more-link, .fc-popover-close',
            ),
          ).flatMap((e) => [e.getAttribute('title'), e.getAttribute('aria-label')]),
        );
    // Opened before the hints are read, so that the popover's close button is among them.
    await page.locator('.pv-scheduler .fc-more-link').first().click();
    await expect(page.locator('.pv-scheduler .fc-more-popover')).toBeVisible();
    const shown = (await hints()).filter((hint): hint is string => !!hint);
    // These two expected hints also show that the list was filled; an empty list would pass the
    // check for Latin letters.
    expect(shown).toContain('عرض شهر');
    expect(shown).toContain('الانتقال إلى 13 ديسمبر 2026');
    expect(shown.filter((hint) => /[A-Za-z]/.test(hint))).toEqual([]);

    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'الأجندة' }).click();
    // The agenda's column names, there for screen readers only.
    await expect(page.locator('.pv-scheduler .fc-list-table thead')).toHaveText(/الوقت.*الحدث/);
  });

  test('series are drawn from their rules in month, week, day and agenda views, in their calendar colours', async ({
    page,
    baseURL,
  }) => {
    const items = await openCalendar(page, baseURL!, { view: 'month', filter: [101, 104] });
    // Sunday Service comes as one series with its rule, stored Sundays beside it.
    const series = items.filter((i) => i.TaskId === 301 && i.RecurrenceRule);
    // The filter above asks for the rule as well as the id, so stored occurrences with the same
    // TaskId are left out.
    expect(series).toHaveLength(1);
    expect(series[0].RecurrenceRule).toMatch(/FREQ=WEEKLY.*BYDAY=SU/);
    // Takes in the Sundays of neighbouring months that share the grid, as they carry the same
    // class.
    const sundays = page.locator('.pv-scheduler .fc-daygrid-day.fc-day-sun');
    const sundayCount = await sundays.count();
    expect(sundayCount).toBeGreaterThanOrEqual(4);
    // Exactly one on every Sunday: two would mean that a stored occurrence is drawn on top of the
    // one made from the rule, none that the rule was not followed there.
    for (let i = 0; i < sundayCount; i++) {
      await expect(
        sundays.nth(i).locator('.fc-daygrid-event').filter({ hasText: 'Sunday Service' }),
      ).toHaveCount(1);
    }

    await page.getByRole('button', { name: 'Week', exact: true }).click();
    // The calendar's id is part of the class, here 101 for Services.
    const weekly = page.locator('.pv-scheduler .fc-timegrid-event.pv-scheduler-calendar-101');
    await expect(weekly.filter({ hasText: 'Sunday Service' })).toHaveCount(1);
    // Each item in its calendar's colour: Services green, Prayer lavender.
    await expect(weekly.filter({ hasText: 'Sunday Service' })).toHaveCSS(
      'background-color',
      'rgb(11, 128, 67)',
    );
    // A daily series gives one entry for each of the week's seven days.
    await expect(
      page.locator('.pv-scheduler .fc-timegrid-event').filter({ hasText: 'Morning Prayer' }),
    ).toHaveCount(7);
    await expect(
      page
        .locator('.pv-scheduler .fc-timegrid-event')
        .filter({ hasText: 'Morning Prayer' })
        .first(),
    ).toHaveCSS('background-color', 'rgb(121, 134, 203)');

    await page.getByRole('button', { name: 'Day', exact: true }).click();
    await expect(
      page.locator('.pv-scheduler .fc-timegrid-event').filter({ hasText: 'Morning Prayer' }),
    ).toHaveCount(1);

    await page.getByRole('button', { name: 'Agenda', exact: true }).click();
    // The daily series fills the agenda's 30 days.
    await expect(
      page.locator('.pv-scheduler .fc-list-event').filter({ hasText: 'Morning Prayer' }),
    ).toHaveCount(30);
  });

  test('a birthday and a follow-up open their pages on their day; a stored occurrence opens, a series occurrence is stored first', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const items = await openCalendar(page, baseURL!, { view: 'Agenda', filter: [1] });
    // Finds the earliest item of one calendar. Text order is date order here, since Start begins
    // with year, month and day. filter returns a new array, so sorting leaves items as it was
    // read.
    const firstOf = (owner: number) =>
      items.filter((i) => i.OwnerID === owner).sort((a, b) => a.Start.localeCompare(b.Start))[0];
    const rows = page.locator('.pv-scheduler .fc-list-event');
    // Birthdays alone are chosen, so the first row has to be the earliest birthday.
    await rows.first().click();
    await expect(page).toHaveURL(
      new RegExp(`/12/Core/Report/Birthday\\?date=${firstOf(1).Start.slice(0, 10)}&memberId=\\d+$`),
    );

    await page.goBack();
    // The filter still holds [1] after going back. The two presses take Birthdays off and put
    // Follow-ups on, so the first row is a follow-up next time. The later steps swap calendars in
    // the same way.
    await filterButton(page).click();
    await filterEntry(page, 'Birthdays').click();
    await filterEntry(page, 'Follow-ups').click();
    await page.keyboard.press('Escape');
    await rows.first().click();
    await expect(page).toHaveURL(
      new RegExp(`/12/Core/FollowUp\\?date=${firstOf(2).Start.slice(0, 10)}&memberId=\\d+$`),
    );

    await page.goBack();
    await filterButton(page).click();
    await filterEntry(page, 'Follow-ups').click();
    await filterEntry(page, 'Outreach').click();
    await page.keyboard.press('Escape');
    // This occurrence is stored already and has a page of its own, so it opens without a creation
    // request.
    await rows.filter({ hasText: 'Community Picnic' }).click();
    await expect(page).toHaveURL(/\/12\/event\/7101$/);
    expect(
      await devApi.requestsTo('CreateScheduleBeforeQuickAttendanceOrBooking/303'),
    ).toHaveLength(0);

    await page.goBack();
    await filterButton(page).click();
    await filterEntry(page, 'Outreach').click();
    await filterEntry(page, 'Services').click();
    await page.keyboard.press('Escape');
    // Set up before the click, because the creation request goes out as soon as the occurrence is
    // pressed.
    const created = page.waitForResponse((r) =>
      r.url().includes('CreateScheduleBeforeQuickAttendanceOrBooking'),
    );
    // Takes the last Sunday listed, which has to be one drawn from the rule. A stored one would
    // open directly and the wait for the creation response would run out.
    await rows.filter({ hasText: 'Sunday Service' }).last().click();
    const reply = (await (await created).json()) as { ResultData: { scheduleId: number } };
    // The address must carry the id that the creation just returned, which ties the opened page to
    // the new occurrence.
    await expect(page).toHaveURL(new RegExp(`/12/event/${reply.ResultData.scheduleId}$`));
    const [creation] = await devApi.requestsTo('CreateScheduleBeforeQuickAttendanceOrBooking/301');
    expect(creation.method).toBe('GET');
    // With a time and no zone the text is read as local time. A bare date would be read as UTC
    // midnight, which is still Saturday evening west of Greenwich. getDay gives 0 for Sunday.
    expect(new Date(`${creation.query['eventInstanceDate']}T12:00`).getDay()).toBe(0);
    expect(await devApi.requestsTo('Member/Event/CreateScheduleBeforeBooking')).toHaveLength(0);
  });

  test('a follow-up of a person since removed shows the name it keeps, not an empty bar', async ({
    page,
    baseURL,
  }) => {
    const items = await openCalendar(page, baseURL!, { filter: [2] });
    const rows = page.locator('.pv-scheduler .fc-list-event');
    await expect(rows.first()).toBeVisible();
    await expect(rows.filter({ hasText: 'Former Visitor' }).first()).toBeVisible();
    // Looks at the data behind the drawing: trim makes a title of spaces count as empty too.
    expect(items.filter((i) => i.OwnerID === 2 && !i.Title.trim())).toEqual([]);
  });

  test("a colour changed in the calendars dialog recolours that calendar's items at once", async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openCalendar(page, baseURL!, { filter: [103] });
    // In the agenda an item's colour shows on the border of its dot, not on a background as in the
    // week view.
    const dot = page.locator('.pv-scheduler .fc-list-event .fc-list-event-dot').first();
    await expect(dot).toHaveCSS('border-top-color', 'rgb(230, 124, 115)');
    await page.getByRole('button', { name: 'Calendar options' }).click();
    await page.getByRole('menuitem', { name: 'Manage Calendars' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('button', { name: 'Edit Outreach' }).click();
    const form = dialog
      .locator('.pv-calendar-type')
      .filter({ hasText: 'Outreach' })
      .locator('form');
    await form.getByRole('button', { name: /^Color/ }).click();
    await page.getByRole('option', { name: '#009688' }).click();
    await form.getByRole('button', { name: 'Save' }).click();
    // The form closes once the save is through; waiting for that keeps the Escape below from
    // arriving while it is still open.
    await expect(dialog.locator('.pv-calendar-type form')).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    // The option #009688 in decimal: 00 is 0, 96 is 150 and 88 is 136.
    await expect(dot).toHaveCSS('border-top-color', 'rgb(0, 150, 136)');
    // Drawn again from what was read: no further read of the items.
    expect(await reads(devApi)).toHaveLength(1);
  });

  test("times follow the user's 12-hour clock in the agenda and the week view", async ({
    page,
    baseURL,
  }) => {
    // The demo users keep the service's "hh:mm a".
    await openCalendar(page, baseURL!, { filter: [104] });
    const morning = page
      .locator('.pv-scheduler .fc-list-event')
      .filter({ hasText: 'Morning Prayer' })
      .first();
    // The optional \s allows for any kind of space before AM, including a narrow no-break one, or
    // none at all.
    await expect(morning.locator('.fc-list-event-time')).toHaveText(/^07:00\s?AM - 07:30\s?AM$/);

    await page.getByRole('button', { name: 'Week', exact: true }).click();
    // The index counts from zero in half-hour rows from midnight: 14 times 30 minutes is 420
    // minutes, which is 07:00.
    await expect(page.locator('.pv-scheduler .fc-timegrid-slot-label').nth(14)).toHaveText(
      /^07:00\s?AM$/,
    );
  });

  test("at 390 px a month's days show their items' titles, not start times that fill them", async ({
    page,
    baseURL,
  }) => {
    await openCalendar(page, baseURL!, { width: 390, view: 'month', filter: [104] });
    const item = page
      .locator('.pv-scheduler .fc-daygrid-event')
      .filter({ hasText: 'Morning Prayer' })
      .first();
    await expect(item).toBeVisible();
    // Without its start time the narrow bar is left to the title.
    await expect(item.locator('.fc-event-time')).toHaveCount(0);
    const [whole, title] = await Promise.all([
      item.boundingBox(),
      item.locator('.fc-event-title').boundingBox(),
    ]);
    // The title must take more than half of the bar; in a bar 40 px wide, more than 20 px.
    expect(title!.width).toBeGreaterThan(whole!.width / 2);
  });

  for (const language of ['en', 'ar']) {
    test(`in ${language} the agenda's title names its first and last day in full`, async ({
      page,
      baseURL,
    }) => {
      await openCalendar(page, baseURL!, { language });
      // Must match the format of the page's title part by part; the two-digit day, for instance,
      // gives "05" and not "5".
      const full = new Intl.DateTimeFormat(language, {
        weekday: 'long',
        month: 'long',
        day: '2-digit',
        year: 'numeric',
      });
      const today = new Date();
      // Today counts as the first of 30 days, hence 29. A day past the month's end rolls over:
      // January 20 plus 29 is day 49, which becomes February 18. Counting by calendar days also
      // holds across a clock change, where adding hours might not.
      const last = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 29);
      await expect(page.locator('.pv-scheduler .fc-toolbar-title')).toHaveText(
        `${full.format(today)} - ${full.format(last)}`,
      );
    });
  }

  test('without any calendar chosen nothing is shown; the agenda is the first view', async ({
    page,
    baseURL,
  }) => {
    const items = await openCalendar(page, baseURL!, { filter: [] });
    // The service did send items, so the empty agenda below is the work of the filter and not of
    // an empty feed.
    expect(items.length).toBeGreaterThan(0);
    await expect(page.locator('.pv-scheduler .fc-list')).toBeVisible();
    await expect(page.locator('.pv-scheduler .fc-list-empty')).toBeVisible();
    await expect(page.locator('.pv-scheduler .fc-list-event')).toHaveCount(0);
    // An empty choice stays as it is and is not replaced by the default of a first visit.
    expect(await storedFilter(page)).toEqual([]);
  });

  test('a free slot opens the editor at its day and time; saving re-reads the scheduler in place', async ({
    page,
    devApi,
    baseURL,
  }) => {
    // Nothing chosen, so no item of the day covers the slot.
    await openCalendar(page, baseURL!, { view: 'day', filter: [] });
    await expect(page.locator('.pv-scheduler .fc-day-view')).toBeVisible();
    // Leaves a mark on the window object that a full page load would wipe out. Finding it at the
    // end proves that the scheduler was refreshed in place.
    await page.evaluate(() => ((window as unknown as { __samePage: boolean }).__samePage = true));
    // Settles the count at one before the editor opens, so the second read further down can be put
    // down to the save.
    await expect.poll(async () => (await reads(devApi)).length).toBe(1);

    await page.locator('.pv-scheduler .fc-timegrid-slot-lane[data-time="10:00:00"]').click();
    // The editor opens in a modal outlet, with the chosen day inside its encoded address: %3F is a
    // question mark and %3D an equals sign.
    await expect(page).toHaveURL(/\(modal:ManageSchedule\/[^)]*New%3Fday%3D/);
    const dialog = page.getByRole('dialog');
    const title = dialog.getByRole('textbox', { name: 'Title' });
    await expect(title).toBeVisible();
    await expect(dialog.getByRole('combobox', { name: 'From' })).toHaveValue(/10:00/);

    await title.fill('Prayer breakfast');
    await dialog.getByRole('switch', { name: 'Event Repeat' }).click();
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(dialog).toHaveCount(0);
    const [created] = await devApi.requestsTo('Meetings/Event/Create');
    const body = created.body as { StartDate: string; StartTime: string };
    // The slot pressed was today's at 10:00, and the day has to be the local one.
    expect(String(body.StartTime)).toBe(`${isoDay(new Date())}T10:00`);

    await expect.poll(async () => (await reads(devApi)).length).toBe(2);
    // The filter is still empty, so the saved event is not drawn until its calendar, Services, is
    // chosen.
    await filterButton(page).click();
    await filterEntry(page, 'Services').click();
    await page.keyboard.press('Escape');
    // On Saturdays the seed holds a "Prayer Breakfast" of its own.
    await expect(
      page.locator('.pv-scheduler').getByText('Prayer breakfast', { exact: true }),
    ).toBeVisible();
    expect(
      await page.evaluate(() => (window as unknown as { __samePage?: boolean }).__samePage),
    ).toBe(true);
  });

  test('Print runs the print dialog on wide windows only; Share offers only calendars with a feed', async ({
    page,
    context,
    baseURL,
  }) => {
    // Needed to read the clipboard back after the copy button is pressed.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL! });
    // Replaces the browser's print function with a counter, since a native print dialog is out of
    // the test's reach. It has to be added before the page is opened, because init scripts run as
    // a page loads.
    await page.addInitScript(() => {
      const w = window as unknown as { __printed: number; print: () => void };
      w.__printed = 0;
      w.print = () => {
        w.__printed++;
      };
    });
    await openCalendar(page, baseURL!);
    const menu = page.getByRole('button', { name: 'Calendar options' });
    await menu.click();
    // A list here must match in number, order and text, so an extra entry would fail the test too.
    await expect(page.getByRole('menuitem')).toHaveText(['Print', 'Share', 'Manage Calendars']);
    await page.getByRole('menuitem', { name: 'Print' }).click();
    // Polled, as printing may start a little after the click has returned.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __printed: number }).__printed))
      .toBe(1);
    // The page's tools must be in view once printing is over.
    await expect(page.locator('.pv-calendar-tools')).toBeVisible();

    await menu.click();
    await page.getByRole('menuitem', { name: 'Share' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('iCal Feed')).toBeVisible();
    await expect(dialog.getByRole('textbox', { name: 'Prayer' })).toHaveValue(
      'https://grace.example.org/calendar/prayer.ics',
    );
    // Just one calendar, Prayer, is listed with a feed; the others must be absent.
    await expect(dialog.locator('.pv-share-calendar-feeds li')).toHaveCount(1);
    await expect(dialog.getByRole('textbox', { name: 'Link' }).first()).toHaveValue(
      /\/Calendar\/12$/,
    );
    await dialog.getByRole('button', { name: 'Copy Prayer' }).click();
    // Polled because writing to the clipboard is asynchronous.
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toBe('https://grace.example.org/calendar/prayer.ics');
    await expectCopiedToast(page);
    await expectAccessible(page);
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);

    // The calendars dialog is opened by its service and hands back to the page when closed.
    await menu.click();
    await page.getByRole('menuitem', { name: 'Manage Calendars' }).click();
    await expect(dialog.getByText('Add/Edit Calendar')).toBeVisible();
    await expectAccessible(page);
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);

    // The window shrinks without a reload, so the menu has to follow the current width and not the
    // one at load.
    await page.setViewportSize({ width: 390, height: 800 });
    await menu.click();
    await expect(page.getByRole('menuitem')).toHaveText(['Share', 'Manage Calendars']);
    await page.keyboard.press('Escape');
  });

  test('Print chosen by keyboard gives the focus back to the menu button once printed', async ({
    page,
    baseURL,
  }) => {
    // The same counter in place of printing as in the test above, again installed before the load.
    await page.addInitScript(() => {
      const w = window as unknown as { __printed: number; print: () => void };
      w.__printed = 0;
      w.print = () => {
        w.__printed++;
      };
    });
    await openCalendar(page, baseURL!);
    const menu = page.getByRole('button', { name: 'Calendar options' });
    await menu.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('menuitem', { name: 'Print' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __printed: number }).__printed))
      .toBe(1);
    // The entry that had the focus goes away with the menu, so the page must hand the focus back
    // itself.
    await expect(menu).toBeFocused();
    // Tab goes on from there, not from the page's start.
    await page.keyboard.press('Tab');
    await expect(filterButton(page)).toBeFocused();
  });

  test('a leader without add, edit and delete rights has no menu, and a free slot opens nothing', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openCalendar(page, baseURL!, { user: 'leader', view: 'day' });
    await expect(page.locator('.pv-scheduler .fc-day-view')).toBeVisible();
    // Nothing was seeded, and the leader gets the same default as the admin.
    expect(await storedFilter(page)).toEqual([2, 3, 1]);
    await expect(filterButton(page)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Calendar options' })).toHaveCount(0);

    // The same press opens the editor for the admin in an earlier test; here the address and the
    // dialogs must stay unchanged.
    await page.locator('.pv-scheduler .fc-timegrid-slot-lane[data-time="10:00:00"]').click();
    await expect.poll(async () => (await reads(devApi)).length).toBe(1);
    await expect(page).not.toHaveURL(/ManageSchedule/);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('Back from an opened item comes to the month that was shown; the calendar opened anew shows this month', async ({
    page,
    baseURL,
  }) => {
    // All these calendars are chosen so that the month two ahead has an item to open.
    await openCalendar(page, baseURL!, { view: 'month', filter: [1, 2, 3, 101, 102, 103, 104] });
    const title = page.locator('.pv-scheduler .fc-toolbar-title');
    // Counts from the first of the month, because today's day number could overshoot: January 31
    // moved to February would land in March. Months past December roll into the next year, so
    // December plus two gives February.
    const monthOf = (ahead: number) => {
      const today = new Date();
      return new Date(today.getFullYear(), today.getMonth() + ahead, 1).toLocaleString('en-US', {
        month: 'long',
        year: 'numeric',
      });
    };
    await expect(title).toHaveText(monthOf(0));
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(title).toHaveText(monthOf(2));

    // Leaves out the days of neighbouring months, so the opened item belongs to the month named in
    // the title.
    await page
      .locator('.pv-scheduler .fc-daygrid-day:not(.fc-day-other) .fc-event')
      .first()
      .click();
    await expect(page).not.toHaveURL(/Core\/Calendar/);
    await page.goBack();
    await expect(page).toHaveURL(/\/12\/Core\/Calendar$/);
    await expect(title).toHaveText(monthOf(2));

    // Leaves by a full load and returns through the link, not through Back, so the month shown
    // earlier must not come up again.
    await page.goto('/12/Core/Dashboard');
    await expectPageShown(page);
    await page.getByRole('link', { name: 'Calendar', exact: true }).click();
    await expect(page).toHaveURL(/\/12\/Core\/Calendar$/);
    await expect(title).toHaveText(monthOf(0));
  });

  test('while the calendar list is on its way the page does not say there is no data', async ({
    page,
    devApi,
    baseURL,
  }) => {
    // The delay holds the page in its waiting state long enough to look at it. openCalendar is not
    // used here because it returns after the first read, when that state is over.
    await devApi.next({ path: 'Core/Calendar/ListCalendars', delayMs: 3000 });
    await page.setViewportSize({ width: 1400, height: 900 });
    await startSignedIn(page, 'admin', { origin: baseURL! });
    // Set up before the navigation, so the request cannot slip past. Once it is seen, the list is
    // known to be under way.
    const asked = page.waitForRequest((r) => r.url().includes('Core/Calendar/ListCalendars'));
    await page.goto('/12/Core/Calendar');
    await asked;
    // The page is drawn, its list not answered yet.
    await expect(page.locator('.pv-calendar-page')).toBeAttached();
    // count() looks once, at this moment. An assertion that retries could pass later, after a
    // wrong message had come and gone.
    expect(await page.locator('.pv-calendar-page no-data-result').count()).toBe(0);
    await expect(filterButton(page)).toBeVisible();
    await expect(page.locator('.pv-scheduler .fc-list-event').first()).toBeVisible();
    await expect(page.getByText('NO DATA FOUND')).toHaveCount(0);
  });

  // Both languages and widths run the same steps; the message picks out the right alert.
  for (const { language, width, message } of [
    { language: 'en', width: 1400, message: 'The calendar of this period could not be loaded.' },
    { language: 'ar', width: 390, message: 'تعذّر تحميل التقويم لهذه الفترة.' },
  ]) {
    test(`in ${language} at ${width} px a period whose items do not come says so, shows none of the last period's, and Try again brings them`, async ({
      page,
      baseURL,
      devApi,
    }) => {
      await openCalendar(page, baseURL!, { language, width, view: 'month' });
      // Finds the titles on one day by its date, which reads the same in every language.
      const titlesOn = (day: string) =>
        page.locator(`.pv-scheduler .fc-daygrid-day[data-date="${day}"] .fc-event-title`);
      // January's last day stands in February's first week too.
      const edge = titlesOn('2027-01-31');
      await expect(edge.first()).toBeVisible();

      // The read and its one retry both fail.
      await devApi.next({ path: 'Core/Calendar/Read', status: 500, times: 2 });
      // Empties the log of the opening read, so the count below belongs to the failing month
      // alone.
      await devApi.clearLog();
      // Found by its class, as the button's name changes with the language.
      await page.locator('.pv-scheduler .fc-next-button').click();
      const alert = page.getByRole('alert').filter({ hasText: message });
      await expect(alert).toBeVisible();
      expect(await reads(devApi)).toHaveLength(2);
      // Covers January 31 as well: it belongs to both months, yet its old items must not stay
      // behind beside the error.
      await expect(shownTitles(page)).toHaveCount(0);
      const box = await alert.boundingBox();
      // The alert's right edge, left plus width, must not pass the window's edge.
      expect(box!.x + box!.width).toBeLessThanOrEqual(width);

      const tryAgain = alert.getByRole('button');
      await tryAgain.focus();
      // The two queued failures are used up by now, so this read gets the normal answer.
      await page.keyboard.press('Enter');
      await expect(alert).toHaveCount(0);
      await expect(edge.first()).toBeVisible();
      await expect(titlesOn('2027-02-01').first()).toBeVisible();
      // The pressed button disappears with its alert, so the focus has to move on to the title.
      await expect(page.locator('.pv-scheduler .fc-toolbar-title')).toBeFocused();
    });
  }

  test('a calendar list that fails says so, not that there is no data, and no scheduler', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await devApi.next({
      path: 'Core/Calendar/ListCalendars',
      body: { Type: 'error', Message: 'The calendars could not be read.' },
    });
    // The steps are written out because openCalendar waits for a read of the items, and none is
    // made when the list fails.
    await page.setViewportSize({ width: 1400, height: 900 });
    await startSignedIn(page, 'admin', { origin: baseURL! });
    await page.goto('/12/Core/Calendar');
    await expectPageShown(page);
    await expect(page.getByText('The calendars could not be read.')).toBeVisible();
    await expect(page.locator('pv-calendar').getByRole('alert')).toContainText(
      'The calendars could not be loaded.',
    );
    await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
    await expect(page.getByText('NO DATA FOUND')).toHaveCount(0);
    await expect(page.locator('.pv-scheduler')).toHaveCount(0);
    await expect(page.getByRole('button', { name: /^Calendars/ })).toHaveCount(0);
    // Without calendars there is no scheduler, and so no request for its items.
    expect(await reads(devApi)).toHaveLength(0);
  });

  test('in Arabic at 390 px a Latin name too long for its day shows its beginning; an Arabic one keeps its mark at its start', async ({
    page,
    baseURL,
  }) => {
    await openCalendar(page, baseURL!, {
      language: 'ar',
      width: 390,
      view: 'month',
      filter: [1, 2],
    });
    await expect(page.locator('.pv-scheduler .fc-daygrid-event').first()).toBeVisible();
    // Measured inside the browser in one pass; what comes back is plain data, not elements.
    const titles = await page
      .locator('.pv-scheduler .fc-daygrid-event .fc-event-title')
      .evaluateAll((elements) =>
        elements.map((title) => {
          // Looks at the title's own text nodes. The mark's text sits in a child element and is
          // passed over, as are blank nodes.
          const text = [...title.childNodes].find(
            (node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim(),
          );
          if (!text) return null;
          // A range around the first character gives the place of that letter alone, which the
          // element's box cannot tell.
          const first = document.createRange();
          first.setStart(text, 0);
          first.setEnd(text, 1);
          const box = title.getBoundingClientRect();
          const letter = first.getBoundingClientRect();
          const mark = title.querySelector('.pv-scheduler-mark')?.getBoundingClientRect();
          // A title is cut when its content is wider than its box. The 1 px of slack allows for
          // rounding, and markOnRight stays null where there is no mark.
          return {
            name: text.textContent!.trim(),
            isCut: title.scrollWidth > title.clientWidth,
            firstLetterShown: letter.left >= box.left - 1 && letter.right <= box.right + 1,
            markOnRight: mark ? mark.left > letter.left : null,
          };
        }),
      );
    const named = titles.filter((t) => t !== null);
    const latinCut = named.filter((t) => /^[A-Za-z]/.test(t.name) && t.isCut);
    // Makes sure that there is a case to judge; the check below would pass on an empty list.
    expect(latinCut.length).toBeGreaterThan(0);
    expect(latinCut.filter((t) => !t.firstLetterShown)).toEqual([]);
    // The range covers the basic Arabic letters. Arabic runs from the right, so a mark at the
    // start of a name stands to the right of its first letter.
    const arabicMarked = named.filter(
      (t) => /^[\u0600-\u06FF]/.test(t.name) && t.markOnRight !== null,
    );
    expect(arabicMarked.length).toBeGreaterThan(0);
    expect(arabicMarked.filter((t) => !t.markOnRight)).toEqual([]);
  });

  for (const language of ['en', 'ar']) {
    test(`at 390 px in ${language} the open filter stays inside the window with a calendar named by one long word`, async ({
      page,
      baseURL,
    }) => {
      // Has no space or hyphen, so the label can fit only by breaking inside the word.
      const name = 'Saintgeorgeandsaintmichaelcommunitychurchyouthministry';
      // Signs in first for the token that the direct creation request needs; openCalendar signs in
      // again for the page itself.
      const { access_token } = await startSignedIn(page, 'admin', { origin: baseURL!, language });
      const api = await request.newContext({
        baseURL: apiUrl,
        extraHTTPHeaders: { origin: baseURL!, authorization: `Bearer ${access_token}` },
      });
      const created = await api.post('/12/Core/Calendar/Create', {
        data: { Id: 0, Name: name, Color: '#3F51B5', IsSystem: false, Url: '', LimitDays: 0 },
      });
      expect(created.ok()).toBe(true);
      // A context made by hand is not closed along with the page, so the test releases it.
      await api.dispose();
      await openCalendar(page, baseURL!, { language, width: 390 });
      await filterButton(page, language).click();
      const list = page.locator('.color-picker-list');
      const entry = filterEntry(page, name);
      await entry.scrollIntoViewIfNeeded();
      // Both the list and the label are measured, since a label can reach past the list that holds
      // it.
      for (const shown of [list, entry.locator('.color-picker-label')]) {
        const box = (await shown.boundingBox())!;
        expect(box.x).toBeGreaterThanOrEqual(0);
        expect(box.x + box.width).toBeLessThanOrEqual(390);
      }
      // The whole name is shown, broken inside its entry rather than cut.
      const label = entry.locator('.color-picker-label');
      expect(await label.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
      // Equal to the window's width, so the open list does not make the page scroll sideways.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(390);
    });
  }

  for (const language of ['en', 'ar']) {
    test(`reads without serious accessibility faults in ${language}, month and agenda, wide and at 390 px`, async ({
      page,
      baseURL,
    }) => {
      await openCalendar(page, baseURL!, { language, view: 'month', filter: [1, 2, 3, 101, 104] });
      const scheduler = page.locator('.pv-scheduler .fc');
      await expect(scheduler).toHaveClass(
        language === 'ar' ? /fc-direction-rtl/ : /fc-direction-ltr/,
      );
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      await expect(page.locator('.pv-scheduler .fc-event').first()).toBeVisible();
      if (language === 'ar') {
        // The toolbar and the week run from the right: the first day column stands rightmost.
        const prev = await page.locator('.fc-prev-button').boundingBox();
        const next = await page.locator('.fc-next-button').boundingBox();
        expect(prev!.x).toBeGreaterThan(next!.x);
        const days = page.locator('.fc-col-header-cell');
        const first = await days.first().boundingBox();
        const last = await days.last().boundingBox();
        expect(first!.x).toBeGreaterThan(last!.x);
      }
      // Checked with the filter closed and again with it open, because its entries are in the page
      // only while it is open.
      await expectAccessible(page);
      await filterButton(page, language).click();
      await expect(page.locator('.color-picker-entry').first()).toBeVisible();
      await expectAccessible(page);
      await page.keyboard.press('Escape');
      await expect(page.locator('.color-picker-entry')).toHaveCount(0);

      // Narrowed without a reload, so the agenda is checked after a live change of width.
      await page.setViewportSize({ width: 390, height: 800 });
      await page.getByRole('button', { name: language === 'ar' ? 'الأجندة' : 'Agenda' }).click();
      await expect(page.locator('.pv-scheduler .fc-list')).toBeVisible();
      await expectAccessible(page);
    });
  }
});
