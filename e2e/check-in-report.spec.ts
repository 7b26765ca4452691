/*
 * These browser tests drive the check-in report as a signed-in owner and compare three views of
 * one search: the controls, the summary on the page and the request that reaches the dev service.
 * A test begins with openReport, which returns once rows are drawn, then changes filters and lets
 * searchAndRead press Search and hand back the query it sent. Counts and positions in the DevApi
 * log depend on what the same test did before. Later tests cover the actions menu and the layout,
 * measured inside the browser at phone and desktop sizes in English and Arabic.
 */
import { Locator, Page } from '@playwright/test';
import { expect, expectAccessible, expectPageShown, test, typeDay } from './support/fixtures';
import { DevApi } from './support/dev-api';
import { startSignedIn } from './support/session';

const reportPath = '/12/Meetings/Report/CheckIn';
/**
 * requestsTo picks the report's reads out of the log by this part of their path. The actions of
 * the menu have their own path below, so the two are counted apart.
 */
const readAction = 'Meetings/Report/ReadAttendanceDataReport';
const actionsAction = 'Meetings/Report/AttendanceDataReportActions';

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local date parts, because toISOString would give the UTC day, which near midnight
 * differs from the day on the clock. getMonth counts from 0, hence the + 1: 5 March 2026 gives
 * '2026-03-05'.
 */
const dayText = (date: Date) =>
  `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
/**
 * Read once as the file loads, so the expected day, month and year all come from the same moment.
 */
const now = new Date();
const today = dayText(now);

const rows = (page: Page): Locator => page.locator('pv-check-in-report tr.mat-mdc-row');
const heading = (page: Page) => page.locator('.pv-summary-heading');
const summary = (page: Page) => page.locator('.pv-summary-lines');
/**
 * Without exact, Playwright would accept a button whose name merely contains "search", in upper or
 * lower case.
 */
const searchButton = (page: Page) => page.getByRole('button', { name: 'Search', exact: true });

/**
 * Waiting for the first row means the opening read has been answered, so lastRead has an entry to
 * return and later counts start from a settled number. It needs a report with at least one row; an
 * empty one would time out here.
 */
async function openReport(page: Page, origin: string, language = 'en'): Promise<void> {
  await startSignedIn(page, 'owner', { origin, language });
  await page.goto(reportPath);
  await expectPageShown(page);
  await expect(rows(page).first()).toBeVisible();
}

/**
 * Returns the query of the newest read. Its values are text, hence '2' and 'false' in the
 * expectations. With no read in the log the index is -1 and taking the query throws, so call it
 * after openReport.
 */
async function lastRead(devApi: DevApi): Promise<Record<string, string>> {
  const reads = await devApi.requestsTo(readAction);
  return reads[reads.length - 1].query;
}

/** Searches and waits for the read it sends. */
async function searchAndRead(page: Page, devApi: DevApi): Promise<Record<string, string>> {
  // Counting before the click ties the result to this click: with 3 reads in the log the poll
  // waits for 4, so an older read is not taken for the new one.
  const before = (await devApi.requestsTo(readAction)).length;
  await searchButton(page).click();
  await expect.poll(async () => (await devApi.requestsTo(readAction)).length).toBe(before + 1);
  // This is the English heading, so the helper serves English sessions; in an Arabic one it would
  // time out here.
  await expect(heading(page)).toHaveText('Searched about:');
  return lastRead(devApi);
}

/**
 * The click toggles the switch, so a second call would turn the settings off again and then wait
 * in vain. Seeing one of the radios means the additional fields have been drawn.
 */
async function applySettings(page: Page): Promise<void> {
  await page.getByRole('switch', { name: 'Apply these settings in search' }).click();
  await expect(page.getByRole('radio', { name: 'Female' })).toBeVisible();
}

test.describe('the check-in report', () => {
  test('opens on today’s absentees, first page of 20, and says what it searched', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openReport(page, baseURL!);
    await expect(rows(page)).toHaveCount(20);
    await expect(heading(page)).toHaveText('Searched about:');
    await expect(summary(page)).toContainText('Absentees');
    await expect(summary(page)).toContainText('Not attended in day');
    const first = await lastRead(devApi);
    // toMatchObject checks the keys listed here and lets others through. TypeFilter '2' goes with
    // absentees and, at the end of this test, '1' with attendees; ScheduleFilter '1' is the search
    // by a single day.
    expect(first).toMatchObject({
      TypeFilter: '2',
      ScheduleFilter: '1',
      Day: today,
      Page: '1',
      PageSize: '20',
      MemberGenderFilter: '0',
      GroupId: '0',
      AreaId: '0',
      isLastAttendedChecked: 'false',
    });
    await expectAccessible(page);

    await page.getByRole('radio', { name: 'Attendees' }).check();
    // Choosing a filter changes the summary at once but is not yet a search. The heading says so
    // with "Will search" until Search is pressed.
    await expect(heading(page)).toHaveText('Will search about:');
    await expect(summary(page)).toContainText('Attendees');
    expect((await searchAndRead(page, devApi))['TypeFilter']).toBe('1');
  });

  test('each filter changes the request and the summary', async ({ page, devApi, baseURL }) => {
    await openReport(page, baseURL!);

    // A group.
    await page.getByRole('combobox', { name: 'In Groups' }).click();
    await page.getByRole('option', { name: 'Youth' }).click();
    await expect(heading(page)).toHaveText('Will search about:');
    await expect(summary(page)).toContainText('in group Youth');
    // The steps of this test share one page and nothing is reset between them, so a filter added
    // here would also shape the requests of the steps below.
    expect((await searchAndRead(page, devApi))['GroupId']).toBe('2');

    // Each period tab.
    await page.getByRole('tab', { name: 'Search By Month' }).click();
    await expect(summary(page)).toContainText('in month');
    // The request counts months from 1 while getMonth counts from 0: in January the expected Month
    // is '1'.
    expect(await searchAndRead(page, devApi)).toMatchObject({
      ScheduleFilter: '2',
      Month: String(now.getMonth() + 1),
      Year: String(now.getFullYear()),
    });
    await page.getByRole('tab', { name: 'Search By Year' }).click();
    await expect(summary(page)).toContainText(`in year ${now.getFullYear()}`);
    expect(await searchAndRead(page, devApi)).toMatchObject({
      ScheduleFilter: '3',
      Year: String(now.getFullYear()),
    });
    await page.getByRole('tab', { name: 'Search within a specified period' }).click();
    await expect(summary(page)).toContainText('in period from');
    expect(await searchAndRead(page, devApi)).toMatchObject({
      ScheduleFilter: '4',
      FromDate: today,
      ToDate: today,
    });

    // Absent, but came at least once since a month: the last day of the month before.
    await page.getByRole('checkbox', { name: 'But they attended at least once since' }).check();
    const since = page.getByRole('textbox', { name: 'But they attended at least once since' });
    // January puts the turn of the year into the test: the day before 1 January 2026 is
    // '2025-12-31', so the expected year is one less than the year typed.
    await since.fill(`January ${now.getFullYear()}`);
    await since.press('Tab');
    await expect(summary(page)).toContainText('but they attended at least one from month');
    expect(await searchAndRead(page, devApi)).toMatchObject({
      isLastAttendedChecked: 'true',
      LastAttendedScheduleDate: `${now.getFullYear() - 1}-12-31`,
    });

    // The additional settings: gender, area and address line, only while they apply.
    await applySettings(page);
    await page.getByRole('radio', { name: 'Female' }).check();
    await page.getByRole('combobox', { name: 'Housing area' }).click();
    await page.getByRole('option', { name: 'Riverside' }).click();
    const street = page.getByRole('textbox', { name: 'Address Line' });
    // The spaces around the street must be gone from both the summary and the request: '  Elm  '
    // arrives as 'Elm'.
    await street.fill('  Elm  ');
    await street.press('Tab');
    await expect(summary(page)).toContainText('Females');
    await expect(summary(page)).toContainText('And housing area in Riverside in street Elm');
    expect(await searchAndRead(page, devApi)).toMatchObject({
      MemberGenderFilter: '2',
      AreaId: '101',
      AddressLine: 'Elm',
    });
    // Turning the switch off has to take the values out of the request, not just hide their
    // fields: gender goes from '2' back to '0' and area from '101' back to '0'.
    await page.getByRole('switch', { name: 'Apply these settings in search' }).click();
    await expect(summary(page)).not.toContainText('Riverside');
    expect(await searchAndRead(page, devApi)).toMatchObject({
      MemberGenderFilter: '0',
      AreaId: '0',
      AddressLine: '',
    });
  });

  test('an address line holding markup shows as text', async ({ page, baseURL }) => {
    await openReport(page, baseURL!);
    await applySettings(page);
    const street = page.getByRole('textbox', { name: 'Address Line' });
    // Were this text parsed as HTML, the image would fail to load and its handler would set
    // window.__hit to 1. The checks below therefore look for the whole text, for no img element
    // and for an unset flag.
    await street.fill('<b>Elm</b><img src=x onerror="window.__hit=1">');
    await street.press('Tab');
    const line = page.locator('.pv-summary-area');
    await expect(line).toContainText('<b>Elm</b><img src=x onerror="window.__hit=1">');
    await expect(line.locator('img')).toHaveCount(0);
    // The summary may set the value in bold itself, so a single b proves nothing. A b inside a b
    // would mean that the typed tag had become an element.
    await expect(line.locator('b b')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBe(
      undefined,
    );
  });

  test('a search from page 2 reads page 1; a name opens the dashboard', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openReport(page, baseURL!);
    // Two pages at least whatever the day: on a Sunday most people have already come.
    await page.getByRole('button', { name: '2', exact: true }).click();
    // The read follows the click with a delay, and until then lastRead still returns the query for
    // page 1, so the page number is polled.
    await expect.poll(async () => (await lastRead(devApi))['Page']).toBe('2');
    expect((await searchAndRead(page, devApi))['Page']).toBe('1');
    await expect(page.locator('.mat-mdc-paginator-range-label')).toContainText(/1 - 20 of/);

    // The header row stays over the list as it scrolls; the keyboard reaches the name anyway.
    const firstName = rows(page).first().getByRole('button');
    await firstName.focus();
    await firstName.press('Enter');
    // The dashboard opens as a modal route, written in parentheses in the address. The address
    // inside it is encoded, so the slash before the member's number reads %2F.
    await expect(page).toHaveURL(/modal:MemberDashboard\/.*MemberDashboard%2F\d+\)/);
  });

  test('Export saves the file; Text People and Email People send the search’s filter', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openReport(page, baseURL!);
    await page.getByRole('button', { name: 'Actions' }).click();
    // The wait starts before the click that causes the download; started afterwards, it could miss
    // the event.
    const download = page.waitForEvent('download');
    await page.getByRole('menuitem', { name: 'Export' }).click();
    expect((await download).suggestedFilename()).toBe('Check-in report - Grace Church.csv');
    const exported = await devApi.requestsTo(actionsAction);
    // Comparing the whole list checks two things: Export is operation 2, and it was sent once.
    expect(exported.map((r) => (r.body as { OperationType: number }).OperationType)).toEqual([2]);

    // A month searched for, and a gender chosen but then not applied.
    await page.getByRole('tab', { name: 'Search By Month' }).click();
    await applySettings(page);
    // Without exact, "Male" would also match "Female", and the click would fail on two radios.
    await page.getByRole('radio', { name: 'Male', exact: true }).check();
    await page.getByRole('switch', { name: 'Apply these settings in search' }).click();

    await page.getByRole('button', { name: 'Actions' }).click();
    await page.getByRole('menuitem', { name: 'Text People' }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await expect.poll(async () => (await devApi.requestsTo(actionsAction)).length).toBe(2);
    // Export holds position 0 in the log, so the text message is at 1 and the e-mail below at 2.
    // Search has not been pressed since the tab changed, so the month here comes from the controls
    // as they stand. The body carries numbers where the query of a read carries text.
    const sms = (await devApi.requestsTo(actionsAction))[1].body as Record<string, unknown>;
    expect(sms).toMatchObject({
      OperationType: 3,
      ScheduleFilter: 2,
      Month: now.getMonth() + 1,
      Year: now.getFullYear(),
      TypeFilter: 2,
      MemberGenderFilter: 0,
      AreaId: 0,
      AddressLine: '',
    });
    await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await page.getByRole('button', { name: 'Actions' }).click();
    await page.getByRole('menuitem', { name: 'Email People' }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await expect.poll(async () => (await devApi.requestsTo(actionsAction)).length).toBe(3);
    const email = (await devApi.requestsTo(actionsAction))[2].body as Record<string, unknown>;
    // The whole body of the text message is expected again, with the operation type changed to 11.
    expect(email).toMatchObject({ ...sms, OperationType: 11 });
  });

  test('Text People and Email People open nothing while a day of the period cannot be read', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openReport(page, baseURL!);
    await page.getByRole('tab', { name: 'Search within a specified period' }).click();
    const from = page.getByRole('textbox', { name: 'Search From' });
    await from.fill('45 Foo');
    await from.press('Tab');
    await expect(page.getByText('Invalid Date')).toBeVisible();
    // Emptying the log here makes the zero after the loop, and position 0 further down, count from
    // this point.
    await devApi.clearLog();
    for (const item of ['Text People', 'Email People']) {
      await page.getByRole('button', { name: 'Actions' }).click();
      await page.getByRole('menuitem', { name: item }).click();
      await expect(page.getByRole('menu')).toHaveCount(0);
      // Focus returning to the unreadable field shows that the page has dealt with the choice.
      // Checked sooner, a missing dialog could just mean one that had not opened yet.
      await expect(from).toBeFocused();
      await expect(page.getByRole('dialog')).toHaveCount(0);
    }
    expect(await devApi.requestsTo(actionsAction)).toHaveLength(0);

    // A readable day across the year's turn lets the message go out with it.
    await typeDay(from, new Date(2026, 11, 20));
    await page.getByRole('button', { name: 'Actions' }).click();
    await page.getByRole('menuitem', { name: 'Text People' }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await expect.poll(async () => (await devApi.requestsTo(actionsAction)).length).toBe(1);
    expect((await devApi.requestsTo(actionsAction))[0].body).toMatchObject({
      OperationType: 3,
      ScheduleFilter: 4,
      FromDate: '2026-12-20',
    });
  });

  // The rows' room, below the header row (hidden on a phone) and inside the scrolling area: the
  // first row at load and the last one once the area is scrolled to its end.
  const rowRoom = (page: Page) =>
    page.evaluate(() => {
      const area = document.querySelector('pv-check-in-report .pv-table-container')!;
      const header = document.querySelector('pv-check-in-report tr.mat-mdc-header-row th');
      // This function runs in the browser and cannot see the rows helper of the tests, so the name
      // stands here for a plain list of elements.
      const rows = document.querySelectorAll('pv-check-in-report tr.mat-mdc-row');
      const measure = (row: Element) => {
        const box = area.getBoundingClientRect();
        const head = header?.getBoundingClientRect();
        // A header that is absent or has no height covers nothing, so the limit is then the top of
        // the scrolling area itself.
        const top = head && head.height > 0 ? head.bottom : box.top;
        const { top: rowTop, bottom: rowBottom } = row.getBoundingClientRect();
        // Half a pixel is allowed for fractional layout: with the header ending at 248, a row
        // starting at 247.6 passes and one at 247 counts as hidden.
        return rowTop >= top - 0.5 && rowBottom <= box.bottom + 0.5;
      };
      const first = measure(rows[0]);
      // The browser stops the scroll at its end, so the full height is a sufficient target.
      // Measuring the row afterwards uses the new position at once, without a wait.
      area.scrollTop = area.scrollHeight;
      const last = measure(rows[rows.length - 1]);
      area.scrollTop = 0;
      return { first, last, height: Math.round(area.getBoundingClientRect().height) };
    });

  // as const keeps each entry a fixed triple, so width and height are typed as numbers and
  // language as text; a plain array would mix the types.
  for (const [width, height, language] of [
    [1280, 700, 'en'],
    [1024, 768, 'ar'],
    [390, 844, 'ar'],
  ] as const) {
    test(`at ${width} × ${height} in ${language} the header row never hides a row`, async ({
      page,
      baseURL,
    }) => {
      await page.setViewportSize({ width, height });
      await openReport(page, baseURL!, language);
      await expect(rows(page)).toHaveCount(20);
      const room = await rowRoom(page);
      expect(room).toMatchObject({ first: true, last: true });
      expect(room.height).toBeLessThanOrEqual(600);
    });
  }

  test('reads right to left in Arabic and fits a phone', async ({ page, baseURL }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openReport(page, baseURL!, 'ar');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(heading(page)).toHaveText('تم البحث عن:');
    await expectAccessible(page);
    const overflow = await page.evaluate(
      () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
    );
    expect(overflow).toBeLessThanOrEqual(0);
  });

  test('on a phone in Arabic a long e-mail address breaks inside the person’s card', async ({
    page,
    baseURL,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    const email = 'christopher.alexandermontgomery@stmarysparishchurch.org.uk';
    // Set up before openReport so that the opening read already passes through it. The service's
    // own reply is fetched, the address of the first person is replaced, and the rest goes on
    // unchanged.
    await page.route('**/ReadAttendanceDataReport?*', async (route) => {
      const response = await route.fetch();
      const reply = (await response.json()) as { ResultData: { Data: { MemberEmail: string }[] } };
      reply.ResultData.Data[0].MemberEmail = email;
      await route.fulfill({ response, json: reply });
    });
    await openReport(page, baseURL!, 'ar');

    const line = rows(page).first().getByText(email);
    await line.scrollIntoViewIfNeeded();
    // The box is measured against the viewport: a line starting at 24 and 330 wide ends at 354,
    // within the 390 of the phone.
    const box = (await line.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(390);
  });
  for (const language of ['en', 'ar']) {
    test(`on a wide screen in ${language} a long name and e-mail address leave every column in sight`, async ({
      page,
      baseURL,
    }) => {
      await page.setViewportSize({ width: 1280, height: 900 });
      // 11 letters and 60 more make a word of 71 characters with no space to wrap at, the hardest
      // case for the column widths.
      const name = `Bartholomew${'x'.repeat(60)}`;
      const email = `${name.toLowerCase()}@stmarysparishchurch.org.uk`;
      await page.route('**/ReadAttendanceDataReport?*', async (route) => {
        const response = await route.fetch();
        const reply = (await response.json()) as {
          ResultData: { Data: { MemberFullName: string; MemberEmail: string }[] };
        };
        Object.assign(reply.ResultData.Data[0], { MemberFullName: name, MemberEmail: email });
        await route.fulfill({ response, json: reply });
      });
      await openReport(page, baseURL!, language);
      // The long address on the page proves that the altered reply has been drawn; measuring
      // before that would test ordinary widths.
      await expect(rows(page).first().getByText(email)).toBeVisible();

      const area = (await page.locator('pv-check-in-report .pv-table-container').boundingBox())!;
      // The header cells stand for their columns: both edges of each must lie within the table's
      // container, give or take half a pixel.
      for (const cell of await page.locator('pv-check-in-report th').all()) {
        const box = (await cell.boundingBox())!;
        expect(box.x).toBeGreaterThanOrEqual(area.x - 0.5);
        expect(box.x + box.width).toBeLessThanOrEqual(area.x + area.width + 0.5);
      }
    });
  }
});
