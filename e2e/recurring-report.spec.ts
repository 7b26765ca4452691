/*
 * Runs the recurring event report in a browser and checks both what the page draws and which
 * requests it sent. Apart from the case of an unknown event, a test goes through openReport, which
 * signs in and waits for the first row, and then works the filters, table, charts or print button.
 * The request log behind devApi is the second source of evidence: its counts add up during a test,
 * so clearLog has to come after the opening reads and before the action being measured. Expected
 * days are counted back from today in local time, so the event data must move with the calendar
 * too.
 */
import { Locator, Page } from '@playwright/test';
import { DevApi } from './support/dev-api';
import {
  expect,
  expectAccessible,
  expectDialogFocused,
  expectPageShown,
  test,
  typeDay,
} from './support/fixtures';
import { startSignedIn } from './support/session';
import {
  choose,
  expectFilterDialogFieldsLinedUp,
  expectNameOrderTurns,
} from './event-report-helpers';

/**
 * The expected numbers below, such as 10 occurrences, 37 rows and 4 groups, belong to this event,
 * so another id would invalidate them.
 */
const sundayId = 2701;
/**
 * The 12 in the address is the church service that the chart reads are later expected to carry.
 */
const reportPath = (id = sundayId) => `/12/Meetings/Report/Recurring/${id}`;
const table = (page: Page): Locator => page.locator('#recurringGrid');
/**
 * Matches person rows only. The header and footer rows have classes of their own, so row counts
 * leave out the Sum row.
 */
const rows = (page: Page): Locator => table(page).locator('tr.mat-mdc-row');
const headerCells = (page: Page): Locator => table(page).locator('th.mat-mdc-header-cell');
const rangeLabel = (page: Page): Locator => page.locator('.mat-mdc-paginator-range-label');
const footer = (page: Page): Locator => table(page).locator('tr.mat-mdc-footer-row');
/**
 * The id is matched as an attribute value, which needs no CSS escaping whatever characters it
 * holds.
 */
const chartCanvas = (page: Page, id: string): Locator => page.locator(`[id="${id}"] canvas`);
const reportReads = (devApi: DevApi) =>
  devApi.requestsTo('Meetings/EventReports/GetEventAttendanceReport');

/**
 * Used only as a cast on a logged body, so nothing checks the shape at run time; the assertions on
 * the fields do that.
 */
interface ReportBody {
  EventId: number;
  From: string;
  To: string;
  Gender: number;
  GroupId: number;
}

/** "YYYY-MM-DD" of the day this many days before today, in local time. */
function dayBefore(days: number): string {
  const date = new Date();
  // A day below 1 rolls back into the month before: on 3 March of a common year, 5 days back is
  // setDate(-2), which gives 26 February.
  date.setDate(date.getDate() - days);
  const pad = (n: number) => String(n).padStart(2, '0');
  // Built from the local parts because toISOString would give the UTC day, which can differ from
  // the local one near midnight. getMonth counts from 0, hence the + 1.
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The day this many days before today, at midnight. */
function daysAgo(days: number): Date {
  const date = new Date();
  date.setHours(0, 0, 0, 0);
  // Steps by calendar days, so the result stays at local midnight across a clock change, where
  // subtracting multiples of 24 hours would be an hour off.
  date.setDate(date.getDate() - days);
  return date;
}

async function openReport(page: Page, origin: string, language = 'en'): Promise<void> {
  // The print dialog is stubbed: the test counts its calls.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts on each load, so it must be registered
    // before goto, and the counter starts again at 0 with a full reload.
    const w = window as unknown as { __printCalls: number };
    w.__printCalls = 0;
    window.print = () => {
      w.__printCalls++;
    };
  });
  await startSignedIn(page, 'owner', { origin, language });
  await page.goto(reportPath());
  await expectPageShown(page);
  // A visible row means the report reply has arrived and been drawn. Callers rely on this when
  // they read the log straight afterwards without polling.
  await expect(rows(page).first()).toBeVisible();
}

async function allChartsDrawn(page: Page, groups: number): Promise<void> {
  for (const id of [
    'attendanceRateColumnChart',
    'attendanceCountInEveryInstanceChart',
    'attendanceCountpieChart',
    'genderPieChart',
  ]) {
    // Counts the canvas instead of asking whether it is visible, so a chart further down the page
    // or in a closed section is found as well.
    await expect(chartCanvas(page, id)).toHaveCount(1);
  }
  // The count is exact, so this also waits for charts of an earlier result to go, not only for new
  // ones to appear.
  await expect(page.locator('.pv-group-chart canvas')).toHaveCount(groups);
}

test.describe('the recurring event report', () => {
  test('opens with the rows in the order its Name arrow shows, and the arrow turns it', async ({
    page,
    baseURL,
  }) => {
    await openReport(page, baseURL!);
    await expectNameOrderTurns(table(page));
  });

  test('opens with the cards, the period ending at the last occurrence, a column per occurrence and the sum row', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openReport(page, baseURL!);
    await expect(page.getByRole('heading', { name: 'Event Report' })).toBeVisible();
    const cards = page.locator('pv-dashboard-card');
    await expect(cards).toHaveCount(4);
    await expect(cards.first()).toContainText('Occurrences');
    await expect(cards.first()).toContainText('10');

    // The first logged read is the one the page made by itself on opening, before any filter was
    // touched.
    const [read] = await reportReads(devApi);
    const body = read.body as ReportBody;
    // The last occurrence was five days ago; the period is the 30 days up to it.
    expect(body.To.slice(0, 10)).toBe(dayBefore(5));
    // 35 is 5 + 30, as the period counts back from the last occurrence and not from today. Weekly
    // occurrences 5, 12, 19, 26 and 33 days ago fall inside it, and one 40 days ago would not. The
    // slice cuts the day out of a value such as 2026-12-20T00:00.
    expect(body.From.slice(0, 10)).toBe(dayBefore(35));
    expect(body).toMatchObject({ EventId: sundayId, Gender: 0, GroupId: 0 });

    // Name, Sum and the five weekly occurrences of the period.
    await expect(headerCells(page)).toHaveCount(7);
    // Room for each occurrence column: 100 px each beside the 300 px of the person columns.
    await expect(table(page).locator('tr.mat-mdc-header-row')).toHaveCSS('min-width', '800px');
    // Body rows need the same minimum as the header, 300 + 5 × 100, or the columns would no longer
    // line up when the table scrolls sideways.
    await expect(rows(page).first()).toHaveCSS('min-width', '800px');
    // Index 2 is the first occurrence column, after Name and Sum; the footer cell checked below at
    // the same index is that column's total.
    await expect(headerCells(page).nth(2)).toHaveText(/^\d{2}\/\d{2}\/\d{4}$/);
    await expect(footer(page)).toBeVisible();
    await expect(footer(page).locator('td').first()).toHaveText('Sum');
    await expect(footer(page).locator('td').nth(2)).toHaveText(/^\d+$/);
    // The total belongs to the footer alone. A person row reading just "Sum" would mean it had
    // been mixed into the data, where it would be sorted and paged.
    await expect(rows(page).filter({ hasText: /^\s*Sum\s*$/ })).toHaveCount(0);
    await expect(page.locator('.mat-mdc-paginator-range-label')).toHaveText('1 - 20 of 37 items');

    // A person opens the dashboard; a visitor without a record is plain text.
    await page.getByRole('button', { name: 'Next page' }).click();
    const visitor = rows(page).filter({ hasText: 'Visitor Mariam Saleh' });
    await expect(visitor).toHaveCount(1);
    await expect(visitor.getByRole('button')).toHaveCount(0);
    // Only the rows of the current page are in the table: the visitor is on the second page and
    // Adam Adler on the first, so the test has to go back.
    await page.getByRole('button', { name: 'Previous page' }).click();
    await rows(page).filter({ hasText: 'Adam Adler' }).getByRole('button').click();
    await expect(page).toHaveURL(/\(modal:MemberDashboard\/.*MemberDashboard%2F1002\)/);
    await expect(page.getByRole('dialog')).toBeVisible();
  });

  test('draws a line chart per group, two named alike but for punctuation included, and the four charts', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openReport(page, baseURL!);
    await allChartsDrawn(page, 4);
    const groupCharts = page.locator('.pv-group-chart');
    await expect(groupCharts).toHaveCount(4);
    // The ids follow the position of the group. Ids made from names stripped of punctuation would
    // give "Youth (A)" and "Youth A" the same one, and two charts would share an element.
    expect(await groupCharts.evaluateAll((list) => list.map((e) => e.id))).toEqual([
      'group-0',
      'group-1',
      'group-2',
      'group-3',
    ]);
    // Each canvas is named after its group; the section is closed, so they are looked up hidden.
    const names = await page
      .getByRole('img', { includeHidden: true })
      .and(page.locator('.pv-group-chart canvas'))
      .evaluateAll((list) => list.map((e) => e.getAttribute('aria-label')));
    expect(names).toEqual([
      'Groups Attendance: Choir',
      'Groups Attendance: Youth (A)',
      'Groups Attendance: Youth A',
      'Groups Attendance: Ushers & Greeters',
    ]);
    // The section was open while they were drawn and is closed now.
    const toggle = page.getByRole('switch', { name: 'Groups Attendance' });
    await expect(toggle).not.toBeChecked();
    await expect(page.locator('.pv-event-report-group-charts')).toBeHidden();
    await toggle.click();
    await expect(page.locator('.pv-event-report-group-charts')).toBeVisible();

    // Every chart read carries the token, the headers and the church service; two are forms.
    const log = await devApi.log();
    const chartReads = log.filter((r) =>
      /EventReports\/(GetEventGenderAttendanceRates|GetNumberOfAttendanceChart|GetGroupsAttendanceStatistics|GetEventAttendanceCounts|GetGenderAttendanceCounts)$/.test(
        r.path,
      ),
    );
    // Without this lower bound the loop below would pass on an empty list.
    expect(chartReads.length).toBeGreaterThanOrEqual(5);
    for (const read of chartReads) {
      // The second argument of expect puts the path into the failure message, so it is clear which
      // read lacked the value.
      expect(read.churchServiceId, read.path).toBe(12);
      expect(read.headers['authorization'], read.path).toMatch(/^Bearer \S+/);
      expect(read.headers['x-pv-lang'], read.path).toBe('en');
      expect(read.headers['x-pv-app-version'], read.path).toBeTruthy();
    }
    const forms = log.filter((r) =>
      /EventReports\/(GetEventGenderAttendanceRates|GetNumberOfAttendanceChart)$/.test(r.path),
    );
    expect(forms).toHaveLength(2);
    for (const form of forms) {
      expect(form.method).toBe('POST');
      expect(form.headers['content-type']).toContain('application/x-www-form-urlencoded');
      expect(typeof form.body).toBe('string');
      // A form body is logged as raw text, so its fields come back as strings: EventId is '2701'
      // here, while the JSON body of the report read holds the number 2701.
      const fields = Object.fromEntries(new URLSearchParams(form.body as string));
      expect(fields).toMatchObject({ EventId: String(sundayId), Gender: '0', GroupId: '0' });
      // The form sends the bare day, so it is compared whole, without the slice the report read
      // needs for its time part.
      expect(fields['To']).toBe(dayBefore(5));
    }
  });

  test('an event that is not there says so once, though each of its reads is refused', async ({
    page,
    devApi,
    baseURL,
  }) => {
    // Keeps every toast drawn, also those gone again by the time of the check; their text is
    // read then, as a toast's message is drawn a moment after the toast itself.
    await page.addInitScript(() => {
      const shown: HTMLElement[] = [];
      (window as unknown as { __toasts: HTMLElement[] }).__toasts = shown;
      // Observes document itself, since the script runs before the page has a body. Only the added
      // nodes are tested, not their descendants, so a toast that arrived inside an added wrapper
      // would not be recorded.
      new MutationObserver((records) => {
        for (const record of records) {
          for (const node of Array.from(record.addedNodes)) {
            if (node instanceof HTMLElement && node.matches('.toast, [toast-component]')) {
              shown.push(node);
            }
          }
        }
      }).observe(document, { childList: true, subtree: true });
    });
    // openReport cannot be used here: it waits for a table row, and an unknown event has none.
    await startSignedIn(page, 'owner', { origin: baseURL! });
    await page.goto(reportPath(999_999));
    await expectPageShown(page);
    await expect(
      page.locator('.toast-message', { hasText: 'The event was not found.' }).first(),
    ).toBeVisible();
    const refusals = () =>
      devApi.log().then((log) => log.filter((r) => r.path.includes('/EventReports/')).length);
    // One toast proves something only if several reads went out, so at least four requests are
    // required before the toasts are counted.
    await expect.poll(refusals).toBeGreaterThan(3);
    // Late replies could still raise a second toast, so the list is read only once the network is
    // quiet.
    await page.waitForLoadState('networkidle');
    const shown = await page.evaluate(() =>
      (window as unknown as { __toasts: HTMLElement[] }).__toasts.map(
        (toast) => toast.textContent?.trim() ?? '',
      ),
    );
    // Comparing the whole array checks the text and the number of toasts together; a repeated
    // message would fail.
    expect(shown).toEqual(['The event was not found.']);
  });

  test('filters by gender and group, and reloads the cards only after the event changed', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openReport(page, baseURL!);
    await allChartsDrawn(page, 4);
    // Cleared only after the charts are drawn, so that reads from opening the page do not count
    // towards the Filter below.
    await devApi.clearLog();

    await choose(page, 'Gender', 'Female');
    await choose(page, 'Groups', 'Youth A');
    await page.getByRole('button', { name: 'Filter' }).click();
    await expect.poll(async () => (await reportReads(devApi)).length).toBe(1);
    expect((await reportReads(devApi))[0].body).toMatchObject({ Gender: 2, GroupId: 27013 });
    await expect
      .poll(async () => (await devApi.requestsTo('GetGroupsAttendanceStatistics')).length)
      .toBe(1);
    await expect(page.locator('.pv-group-chart canvas')).toHaveCount(1);
    // The event is still the same at this point, so Filter must refresh the report and the group
    // charts but leave the cards alone.
    expect(await devApi.requestsTo('Meetings/EventReports/GetEventCards')).toHaveLength(0);

    // Another event: its groups load at once (one group: no drop-down), the cards on Filter.
    await choose(page, 'Event', 'Youth Evening');
    await expect(page.getByRole('combobox', { name: 'Groups' })).toHaveCount(0);
    expect(await devApi.requestsTo('Meetings/EventReports/ListEventGroups')).toHaveLength(1);
    await page.getByRole('button', { name: 'Filter' }).click();
    await expect.poll(async () => (await devApi.requestsTo('GetEventCards')).length).toBe(1);
    const [cards] = await devApi.requestsTo('GetEventCards');
    expect(cards.query['eventId']).toBe('2702');
    // The log is not cleared again, so the count runs on: 1 for gender and group, 2 for the new
    // event, 3 for the last Filter.
    await expect.poll(async () => (await reportReads(devApi)).length).toBe(2);
    await expect(page.locator('.pv-event-report-event-name')).toHaveText('Youth Evening');
    await page.getByRole('button', { name: 'Filter' }).click();
    await expect.poll(async () => (await reportReads(devApi)).length).toBe(3);
    // Still the one read from the event change. The third report read is awaited first, so this is
    // checked after the last Filter has taken effect.
    expect(await devApi.requestsTo('GetEventCards')).toHaveLength(1);
    // The address keeps the event it was opened with.
    await expect(page).toHaveURL(new RegExp(`${reportPath()}$`));
  });

  test('shows the groups of the event chosen last, though the event chosen before answers later', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openReport(page, baseURL!);
    await expect(page.getByRole('combobox', { name: 'Groups' })).toBeVisible();
    let answered = 0;
    // Attached once the group list of the opened event is shown, so that first reply is not
    // counted and the two choices below make exactly 2.
    page.on('response', (reply) => {
      if (reply.url().includes('EventReports/ListEventGroups')) answered++;
    });
    // The delay falls on the read for Youth Evening, so the reply for Sunday Gathering, chosen
    // after it, overtakes it.
    await devApi.next({ path: 'Meetings/EventReports/ListEventGroups', delayMs: 1500 });
    await choose(page, 'Event', 'Youth Evening');
    await choose(page, 'Event', 'Sunday Gathering');
    // Both replies must be in before the list is checked; otherwise the test could pass before the
    // late one had a chance to overwrite it.
    await expect.poll(() => answered, { timeout: 5000 }).toBe(2);
    await expect(page.getByRole('combobox', { name: 'Groups' })).toBeVisible();
    // Youth Evening has a single group and shows no drop-down, so being able to pick this group
    // proves the list belongs to Sunday Gathering.
    await choose(page, 'Groups', 'Youth (A)');
  });

  test('a Filter pressed again while the first is slow shows the second one’s result', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openReport(page, baseURL!);
    const answers: Promise<unknown>[] = [];
    // Counts replies that reach the browser. A request the page aborted raises no response event,
    // so the wait for 2 below depends on the first read running to its end.
    page.on('response', (reply) => {
      if (reply.url().includes('EventReports/GetEventAttendanceReport'))
        answers.push(reply.finished());
    });
    /** Every reply so far has been read and drawn. */
    const settle = async () => {
      // The response event fires once the headers are in; finished waits for the body too.
      await Promise.all(answers);
      // A frame followed by a timer gives the page's own handlers and the drawing a turn before
      // the test reads the table.
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => setTimeout(done))),
      );
    };
    await devApi.next({ path: 'Meetings/EventReports/GetEventAttendanceReport', delayMs: 2000 });
    await choose(page, 'Gender', 'Male');
    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    await choose(page, 'Gender', 'Female');
    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    // The first reply to arrive is that of the second Filter, for Female, because the one for Male
    // is held for two seconds.
    await expect.poll(() => answers.length).toBe(1);
    await settle();
    const femaleRange = (await rangeLabel(page).textContent()) ?? '';
    // The slow reply of the first Filter comes now.
    await expect.poll(() => answers.length, { timeout: 5000 }).toBe(2);
    await settle();
    await expect(rangeLabel(page)).toHaveText(femaleRange);
    await expect(page.getByRole('combobox', { name: 'Gender' })).toHaveText('Female');
  });

  test('a Filter from page 2 shows the first page of the new result', async ({ page, baseURL }) => {
    await openReport(page, baseURL!);
    await page.getByRole('button', { name: 'Next page' }).click();
    await expect(rangeLabel(page)).toHaveText('21 - 37 of 37 items');
    await choose(page, 'Gender', 'Female');
    await page.getByRole('button', { name: 'Filter' }).click();
    // The 21 results still have a second page, which would read "21 - 21 of 21 items". Seeing the
    // first page therefore proves that Filter went back to it, not that page 2 had ceased to
    // exist.
    await expect(rangeLabel(page)).toHaveText('1 - 20 of 21 items');
    await expect(rows(page)).toHaveCount(20);
  });

  test('prints through the print dialog and closes the groups section after printing', async ({
    page,
    baseURL,
  }) => {
    await openReport(page, baseURL!);
    await allChartsDrawn(page, 4);
    const toggle = page.getByRole('switch', { name: 'Groups Attendance' });
    // Opened by hand first, so that finding it closed at the end is the effect of printing and not
    // its starting state.
    await toggle.click();
    await expect(toggle).toBeChecked();

    await page.getByRole('button', { name: 'Print' }).click();
    await expect(page.locator('.pv-print-block.apply')).toHaveCount(1);
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __printCalls: number }).__printCalls))
      .toBe(1);
    // The stub never opens a dialog, so the browser sends no afterprint event; it is raised by
    // hand to run the page's clean-up.
    await page.evaluate(() => window.dispatchEvent(new Event('afterprint')));
    await expect(page.locator('.pv-print-block.apply')).toHaveCount(0);
    await expect(toggle).not.toBeChecked();
    await expect(page.locator('.pv-event-report-group-charts')).toBeHidden();
  });

  test('on a narrow window Print in the filter dialog closes the dialog before printing', async ({
    page,
    baseURL,
  }) => {
    // Set before the page opens; at this width the Filter button opens a dialog with the fields
    // instead of applying them.
    await page.setViewportSize({ width: 800, height: 900 });
    await openReport(page, baseURL!);
    // The print dialog notes how many dialogs are open when it is called.
    await page.evaluate(() => {
      // Replaces the stub from openReport, so __printCalls stays at 0 here. A list is kept instead
      // of one number: [0] shows both that no dialog was open and that print was called once.
      const w = window as unknown as { __dialogsAtPrint: number[] };
      w.__dialogsAtPrint = [];
      window.print = () => {
        w.__dialogsAtPrint.push(document.querySelectorAll('mat-dialog-container').length);
      };
    });
    const filterButton = page.getByRole('button', { name: 'Filter', exact: true });
    await filterButton.click();
    const dialog = page.getByRole('dialog');
    await expectDialogFocused(dialog);
    await dialog.getByRole('button', { name: 'Print' }).click();

    await expect(dialog).toHaveCount(0);
    // Focus has to return to the button that opened the dialog, or a keyboard user would lose
    // their place.
    await expect(filterButton).toBeFocused();
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { __dialogsAtPrint: number[] }).__dialogsAtPrint),
      )
      .toEqual([0]);
  });

  test('exports the table under the name the service gives', async ({ page, devApi, baseURL }) => {
    await openReport(page, baseURL!);
    // The wait is started before the click and awaited after it, as a download that began earlier
    // would be missed.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Export' }).click();
    expect((await download).suggestedFilename()).toBe('Sunday Gathering attendance.csv');
    const [sent] = await devApi.requestsTo('Meetings/EventReports/ExportEventAttendance');
    expect(sent.body).toMatchObject({ EventId: sundayId, Gender: 0, GroupId: 0 });
  });

  test('holds Filter and Export back while a day names no date', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openReport(page, baseURL!);
    await devApi.clearLog();
    const start = page.getByRole('textbox', { name: 'Start Date' });
    await start.fill('45 Foo');
    // Leaving the field is what brings up the message that the text is no date.
    await start.press('Tab');
    await expect(page.getByText('Invalid Date')).toBeVisible();
    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    // A refused press moves the focus to the faulty field and keeps its text, so the user can
    // correct it. Waiting for the focus also means the click has been handled before the requests
    // are counted.
    await expect(start).toBeFocused();
    await expect(start).toHaveValue('45 Foo');
    await page.getByRole('button', { name: 'Export' }).click();
    await expect(start).toBeFocused();
    expect(await devApi.requestsTo('Meetings/EventReports/GetEventAttendanceReport')).toHaveLength(
      0,
    );
    expect(await devApi.requestsTo('Meetings/EventReports/ExportEventAttendance')).toHaveLength(0);

    // Across the year's turn once the day is readable.
    const day = await typeDay(start, new Date(2026, 11, 20));
    // typeDay returns the day as the field writes it, which saves the test from knowing the date
    // format.
    await expect(start).toHaveValue(day);
    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    await expect
      .poll(
        async () =>
          (await devApi.requestsTo('Meetings/EventReports/GetEventAttendanceReport')).length,
      )
      .toBe(1);
    const [sent] = await devApi.requestsTo('Meetings/EventReports/GetEventAttendanceReport');
    // Date counts months from 0, so month 11 is December. The value carries local midnight without
    // an offset, so no time zone can shift the day.
    expect((sent.body as { From: string }).From).toBe('2026-12-20T00:00');
  });

  test('sets the two donut charts side by side on a wide window, each half the row', async ({
    page,
    baseURL,
  }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    await openReport(page, baseURL!);
    // The id sits on the chart element, while the width to measure is that of the card around it,
    // its parent.
    const card = (id: string) => page.locator(`[id="${id}"]`).locator('..');
    const row = await page.locator('.pv-event-report-charts').boundingBox();
    const count = await card('attendanceCountpieChart').boundingBox();
    const gender = await card('genderPieChart').boundingBox();
    // The same top edge means the same row; stacked cards would differ in y.
    expect(gender!.y).toBe(count!.y);
    for (const box of [count!, gender!]) {
      // The range of 45 to 55 percent leaves room for the gap between the cards: in a row 1200 px
      // wide, each must be between 540 and 660 px.
      expect(box.width).toBeGreaterThan(row!.width * 0.45);
      expect(box.width).toBeLessThan(row!.width * 0.55);
    }
  });

  test('a start chosen after the end moves the end to it, so the report reads that day', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openReport(page, baseURL!);
    const start = page.getByRole('textbox', { name: 'Start Date' });
    const end = page.getByRole('textbox', { name: 'End Date' });
    // The event gathered 5 and 12 days ago.
    await typeDay(end, daysAgo(12));
    // The end is already at 12 days ago, so a start 5 days ago lies after it and should pull the
    // end forward to the same day.
    const later = await typeDay(start, daysAgo(5));
    await expect(end).toHaveValue(later);
    await devApi.clearLog();
    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    await expect.poll(async () => (await reportReads(devApi)).length).toBe(1);
    const [sent] = await reportReads(devApi);
    // Both ends name the same day, which makes a period of one day and leaves a single occurrence
    // column beside Name and Sum.
    expect(sent.body).toMatchObject({ From: `${dayBefore(5)}T00:00`, To: `${dayBefore(5)}T00:00` });
    // The day that had a gathering shows its column.
    await expect(headerCells(page)).toHaveCount(3);
    await expect(headerCells(page).last()).toHaveText(later);
  });

  test('a period without an occurrence says so instead of reading as everyone absent, and the note goes with a period that has one', async ({
    page,
    baseURL,
  }) => {
    await openReport(page, baseURL!);
    const note = page.getByRole('status').filter({ hasText: 'No occurrence of this event' });
    await expect(note).toHaveCount(0);
    const start = page.getByRole('textbox', { name: 'Start Date' });
    const end = page.getByRole('textbox', { name: 'End Date' });
    const filterButton = page.getByRole('button', { name: 'Filter', exact: true });

    // Months count from 0, so the period runs from 1 January to 1 February 2020, long before the
    // event's occurrences. The start goes first here, as it lies before the end still in the
    // field.
    await typeDay(start, new Date(2020, 0, 1));
    await typeDay(end, new Date(2020, 1, 1));
    await filterButton.click();
    await expect(note).toBeVisible();
    // Name and Sum only: the period held no gathering.
    await expect(headerCells(page)).toHaveCount(2);

    // The end first: a start after the end would move the end while it is being typed.
    await typeDay(end, daysAgo(0));
    await typeDay(start, daysAgo(30));
    await filterButton.click();
    // Waits for the new result before checking the note. The exact number of columns does not
    // matter, only that there are occurrence columns again.
    await expect(headerCells(page)).not.toHaveCount(2);
    await expect(note).toHaveCount(0);
  });

  for (const language of ['en', 'ar']) {
    test(`has no serious accessibility violations in ${language}`, async ({ page, baseURL }) => {
      await openReport(page, baseURL!, language);
      // The charts must be drawn before the scan, or it would miss them and the names they carry.
      await allChartsDrawn(page, 4);
      if (language === 'ar') {
        await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
        // Reads the computed style, so it also catches a rule that sets the table back to
        // left-to-right although the page itself is rtl.
        const direction = await table(page).evaluate((e) => getComputedStyle(e).direction);
        expect(direction).toBe('rtl');
      }
      await expectAccessible(page);
    });
  }

  test('fits a 390 px phone screen with person cards instead of columns', async ({
    page,
    baseURL,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openReport(page, baseURL!);
    // With cards there are no columns to total, so the footer row is gone and each person's card
    // carries its own sum.
    await expect(footer(page)).toHaveCount(0);
    await expect(rows(page).first()).toContainText('Sum:');
    // A scrollWidth above the 390 px window would mean that something sticks out and the page
    // scrolls sideways.
    const width = await page.evaluate(() => document.documentElement.scrollWidth);
    expect(width).toBeLessThanOrEqual(390);
    // Start, End, Event, Groups and Gender.
    await expectFilterDialogFieldsLinedUp(page, 5);
  });
  test('in Arabic on a wide screen a long name without blanks breaks inside the name column', async ({
    page,
    baseURL,
  }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    const name = `Bartholomew${'x'.repeat(60)}`;
    // Lets the real reply through and changes only the first person's name, so the rest of the
    // table stays as served. It must be in place before openReport, whose opening read is the one
    // to change.
    await page.route('**/GetEventAttendanceReport', async (route) => {
      const response = await route.fetch();
      const reply = (await response.json()) as { ResultData: { Data: { Name: string }[] } };
      reply.ResultData.Data[0].Name = name;
      await route.fulfill({ response, json: reply });
    });
    await openReport(page, baseURL!, 'ar');

    const cell = table(page).locator('td.mat-column-Name', { hasText: name });
    const cellBox = (await cell.boundingBox())!;
    const nameBox = (await cell.getByRole('button', { name }).boundingBox())!;
    // Both edges are checked because text running right to left spills out on the left. Half a
    // pixel is allowed for fractional layout sizes.
    expect(nameBox.x).toBeGreaterThanOrEqual(cellBox.x - 0.5);
    expect(nameBox.x + nameBox.width).toBeLessThanOrEqual(cellBox.x + cellBox.width + 0.5);
  });
});
