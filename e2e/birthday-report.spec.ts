/*
 * Works the birthday and anniversary member reports in a browser and compares what the page shows
 * with what it posted to the report API. `openReport` signs in and opens a report address; a test
 * then changes the filter and reads the logged request bodies back through `bodies`, where index 1
 * is the second request. Changes in the filter are drafts until Filter, or Apply on a phone, is
 * pressed, so the tests count requests before and after that step. Expected dates come from the
 * clock of the machine running the tests.
 */
import { Page } from '@playwright/test';
import {
  expect,
  expectFieldsLinedUp,
  expectAccessible,
  expectApart,
  expectPageShown,
  test,
} from './support/fixtures';
import { DevApi } from './support/dev-api';
import { startSignedIn } from './support/session';

/**
 * The log's bodies are cast to this shape without a check, so a wrong name here shows up as a
 * failed comparison and not as a type error. The optional fields are absent from a plain list
 * request: the ages come with a filled age box, OperationType and SelectAll with a bulk action.
 */
interface ReportBody {
  Month: number;
  FromDate: string | null;
  ToDate: string | null;
  /**
   * 1 stands for By Day and 2 for By Month. The dates are posted in both cases.
   */
  DateOrMonthFilter: number;
  /**
   * 1 on the birthday report, 2 on the anniversary report.
   */
  MemberReportType: number;
  MemberAgeFrom?: number | null;
  MemberAgeTo?: number | null;
  Page: number;
  PageSize: number;
  OperationType?: number;
  SelectAll?: boolean;
}

/**
 * A locator is looked up anew at each use, so after paging the same expression gives the rows of
 * the new page.
 */
const rows = (page: Page) => page.locator('pv-members-list tr.mat-mdc-row');
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Read once when the module loads, so the expectations below share one and the same day.
 */
const now = new Date();
const year = now.getFullYear();
/**
 * `getMonth()` counts from 0 and the API from 1: in March it gives 2, and 3 is expected in the
 * body.
 */
const thisMonth = now.getMonth() + 1;
const monthNames = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August'];
const moreMonths = ['September', 'October', 'November', 'December'];
/**
 * Indexed from 0, so month 3 is `months[2]`, while `months[now.getMonth()]` needs no shift.
 */
const months = [...monthNames, ...moreMonths];

/**
 * Reads the whole log at each call and does not wait for a request still on its way. Callers
 * therefore poll its length before they take an element by index; an action not called gives an
 * empty list.
 */
async function bodies(devApi: DevApi, action: string): Promise<ReportBody[]> {
  return (await devApi.requestsTo(`Core/Report/${action}`)).map((r) => r.body as ReportBody);
}

/**
 * The session has to exist before the address is opened. On return the report component is
 * visible, but its first list request may not be logged yet, so tests that count requests wait for
 * that one first.
 */
async function openReport(page: Page, origin: string, path: string, language = 'en') {
  await startSignedIn(page, 'owner', { origin, language });
  await page.goto(path);
  await expectPageShown(page);
  await expect(page.locator('pv-member-report')).toBeVisible();
}

/** Picks a day of a month in a month-and-day picker: the months first, then the days. */
async function pickDay(page: Page, label: string, month: number, day: number) {
  // `hasText` matches a part of the text, so the label must occur in one picker of the page for
  // the click to find a single button.
  const picker = page.locator('pv-datePicker').filter({ hasText: label });
  await picker.getByRole('button').click();
  const calendar = page.locator('mat-calendar');
  const cells = calendar.locator('button.mat-calendar-body-cell');
  // The month cells carry the first three letters: month 3 is `months[2]`, "March", matched as
  // "Mar" in either case.
  await cells
    .filter({ hasText: new RegExp(`^\\s*${months[month - 1].slice(0, 3)}\\s*$`, 'i') })
    .click();
  // The anchors make day 3 match the cell "3" and not 13, 23, 30 or 31.
  await cells.filter({ hasText: new RegExp(`^\\s*${day}\\s*$`) }).click();
  // Waits until the calendar is gone, so that the next pick does not meet two calendars or the
  // cells of this one.
  await expect(calendar).toHaveCount(0);
}

test.describe('the birthday report', () => {
  test('starts on the current month; By Day with a range kept in order, applied on Filter', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openReport(page, baseURL!, '/12/Core/Report/Birthday');
    await expect.poll(async () => (await bodies(devApi, 'ListMemberBirthday')).length).toBe(1);
    // `toEqual` compares the whole body, so this also holds that no age bounds are sent at first.
    // By month, both dates are the first of the current month: in March of year Y they are
    // Y-03-01.
    expect((await bodies(devApi, 'ListMemberBirthday'))[0]).toEqual({
      Month: thisMonth,
      FromDate: `${year}-${pad(thisMonth)}-01`,
      ToDate: `${year}-${pad(thisMonth)}-01`,
      DateOrMonthFilter: 2,
      MemberReportType: 1,
      Page: 1,
      PageSize: 50,
    });
    await expect(page.getByRole('columnheader', { name: 'Age' })).toBeVisible();
    await expect(page.getByRole('spinbutton', { name: 'Age from' })).toBeVisible();

    await page.locator('pv-dropdown.pv-member-report-kind mat-select').click();
    await page.getByRole('option', { name: 'By Day' }).click();
    // By Day puts the two day pickers in place of the month list, so they can be used from here
    // on.
    await expect(page.getByRole('combobox', { name: 'Month' })).toHaveCount(0);
    await pickDay(page, 'From', 3, 10);
    // The calendar's footer names today by day and month, never the year.
    await page.locator('pv-datePicker').filter({ hasText: 'To' }).getByRole('button').click();
    const today = page.locator('mat-calendar .pv-month-day-today');
    await expect(today).toContainText(months[now.getMonth()]);
    await expect(today).toContainText(String(now.getDate()));
    await expect(today).not.toContainText(String(year));
    await expectAccessible(page);
    // Closes the calendar without choosing a day, since `pickDay` opens it again by its button.
    await page.keyboard.press('Escape');
    // 3 March lies before the From of 10 March, so the From is expected to move back to the 3rd as
    // well.
    await pickDay(page, 'To', 3, 3);
    await expect(
      page.locator('pv-datePicker').filter({ hasText: 'From' }).locator('input'),
    ).toHaveValue('03 March');
    // Changing the kind and both days has sent nothing: the request from opening the page is still
    // the single one.
    expect(await bodies(devApi, 'ListMemberBirthday')).toHaveLength(1);

    await page.getByRole('button', { name: 'Filter' }).click();
    await expect.poll(async () => (await bodies(devApi, 'ListMemberBirthday')).length).toBe(2);
    // The boxes show no year, yet the body needs one: for a report opened without a date it is the
    // current year.
    expect((await bodies(devApi, 'ListMemberBirthday'))[1]).toMatchObject({
      FromDate: `${year}-03-03`,
      ToDate: `${year}-03-03`,
      DateOrMonthFilter: 1,
      Page: 1,
    });
  });

  test('paging keeps the applied filter; Text People posts it with the selection', async ({
    page,
    devApi,
    baseURL,
  }) => {
    // The whole year by day: more than one page of 50.
    await openReport(page, baseURL!, `/12/Core/Report/Birthday?date=${year}-01-01`);
    // The From is already 1 January by the address, so setting the To completes the year.
    await pickDay(page, 'To', 12, 31);
    await page.getByRole('button', { name: 'Filter' }).click();
    await expect.poll(async () => (await bodies(devApi, 'ListMemberBirthday')).length).toBe(2);
    await expect(rows(page)).toHaveCount(50);

    // Switches the kind without pressing Filter. The request for page 2 must still say By Day,
    // because paging goes by the filter last applied and not by what the boxes show.
    await page.locator('pv-dropdown.pv-member-report-kind mat-select').click();
    await page.getByRole('option', { name: 'By Month' }).click();
    const firstName = rows(page).first().locator('.pv-member-name');
    const firstOfPage1 = (await firstName.innerText()).trim();
    await page.getByRole('button', { name: '2', exact: true }).click();
    // The third request: one from opening, one from Filter, one from the page button.
    await expect.poll(async () => (await bodies(devApi, 'ListMemberBirthday')).length).toBe(3);
    // The row is picked from page 2 once it is painted, not from page 1 still on screen.
    await expect(firstName).not.toHaveText(firstOfPage1);
    expect((await bodies(devApi, 'ListMemberBirthday'))[2]).toMatchObject({
      DateOrMonthFilter: 1,
      FromDate: `${year}-01-01`,
      ToDate: `${year}-12-31`,
      Page: 2,
    });

    // The name is kept as text before the bulk action, to be looked for in the dialog's To box
    // afterwards.
    const picked = (await rows(page).first().locator('.pv-member-name').innerText()).trim();
    await rows(page).first().getByRole('checkbox').check();
    await page.getByRole('button', { name: 'BULK ACTIONS' }).click();
    await page.getByRole('menuitem', { name: 'Text People', exact: true }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    await expect.poll(async () => (await bodies(devApi, 'MemberReportActions')).length).toBe(1);
    // One row is ticked, so SelectAll is false, and the filter goes along with the selection. It
    // is again the applied one, By Day over the whole year, though the list now reads By Month.
    expect((await bodies(devApi, 'MemberReportActions'))[0]).toMatchObject({
      OperationType: 3,
      SelectAll: false,
      DateOrMonthFilter: 1,
      FromDate: `${year}-01-01`,
      ToDate: `${year}-12-31`,
      MemberReportType: 1,
    });
    await expect(dialog.getByRole('combobox', { name: 'To' }).first()).toContainText(picked);
  });

  test('opened with a day, starts by day on that day', async ({ page, devApi, baseURL }) => {
    await openReport(page, baseURL!, '/12/Core/Report/Birthday?date=2024-05-17');
    await expect.poll(async () => (await bodies(devApi, 'ListMemberBirthday')).length).toBe(1);
    // The day in the address sets both ends of the range and turns the filter to By Day. Month is
    // not taken from it: it stays the current month, not 5.
    expect((await bodies(devApi, 'ListMemberBirthday'))[0]).toMatchObject({
      FromDate: '2024-05-17',
      ToDate: '2024-05-17',
      DateOrMonthFilter: 1,
      Month: thisMonth,
    });
    await expect(page.locator('pv-datePicker').first().locator('input')).toHaveValue('17 May');
  });

  test('opened on a day of last year, typed days stay in that year and keep the range in order', async ({
    page,
    devApi,
    baseURL,
  }) => {
    // A birthday of the last week of December, followed from the calendar in the new year.
    await openReport(page, baseURL!, `/12/Core/Report/Birthday?date=${year - 1}-12-28`);
    // The first request has to be counted before typing, so that the next one is surely the one
    // Filter sends.
    await expect.poll(async () => (await bodies(devApi, 'ListMemberBirthday')).length).toBe(1);
    const from = page.locator('pv-datePicker').filter({ hasText: 'From' }).locator('input');
    const to = page.locator('pv-datePicker').filter({ hasText: 'To' }).locator('input');
    // The typed text has no year. It takes the year of the day the report was opened on, as the
    // body below shows, and not the current one.
    await to.fill('20 December');
    // Leaving the box is what makes the typed text count; `fill` alone keeps the focus in it.
    await to.press('Tab');
    // A To before the From pulls the From back to it.
    await expect(from).toHaveValue('20 December');
    await page.getByRole('button', { name: 'Filter' }).click();
    await expect.poll(async () => (await bodies(devApi, 'ListMemberBirthday')).length).toBe(2);
    expect((await bodies(devApi, 'ListMemberBirthday'))[1]).toMatchObject({
      FromDate: `${year - 1}-12-20`,
      ToDate: `${year - 1}-12-20`,
      DateOrMonthFilter: 1,
    });

    // The opposite case: the From of the 28th passes the To of the 20th and pulls it along to the
    // 28th.
    await from.fill('28 December');
    await from.press('Tab');
    await expect(to).toHaveValue('28 December');
    // The 31st is after the From, so the range is in order and the From stays on the 28th.
    await to.fill('31 December');
    await to.press('Tab');
    await page.getByRole('button', { name: 'Filter' }).click();
    await expect.poll(async () => (await bodies(devApi, 'ListMemberBirthday')).length).toBe(3);
    expect((await bodies(devApi, 'ListMemberBirthday'))[2]).toMatchObject({
      FromDate: `${year - 1}-12-28`,
      ToDate: `${year - 1}-12-31`,
    });
  });

  test('an emptied or unreadable day is not replaced by the one it held: Filter sends nothing', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openReport(page, baseURL!, `/12/Core/Report/Birthday?date=${year}-01-05`);
    await expect.poll(async () => (await bodies(devApi, 'ListMemberBirthday')).length).toBe(1);
    const from = page.locator('pv-datePicker').filter({ hasText: 'From' }).locator('input');
    const to = page.locator('pv-datePicker').filter({ hasText: 'To' }).locator('input');
    // One box is spoiled per round and repaired at its end, so each Filter press meets one bad box
    // and one good one.
    for (const [box, typed] of [
      [from, ''],
      [to, '45 Foo'],
    ] as const) {
      await box.fill(typed);
      await box.press('Tab');
      await page.getByRole('button', { name: 'Filter' }).click();
      // The box keeps what was typed, not the day it held before.
      await expect(box).toHaveValue(typed);
      // In the first round the From goes from 5 to 7 January and takes the To with it. In the
      // second the To itself is typed back to the 7th.
      await box.fill('07 January');
      await box.press('Tab');
      // A From after the To pulls the To along: the next box is typed once that is drawn.
      await expect(to).toHaveValue('07 January');
    }
    // Two Filter presses have gone by, one per round, and neither has sent a request.
    expect(await bodies(devApi, 'ListMemberBirthday')).toHaveLength(1);
    // Both days given again, Filter applies them.
    await page.getByRole('button', { name: 'Filter' }).click();
    await expect.poll(async () => (await bodies(devApi, 'ListMemberBirthday')).length).toBe(2);
    expect((await bodies(devApi, 'ListMemberBirthday'))[1]).toMatchObject({
      FromDate: `${year}-01-07`,
      ToDate: `${year}-01-07`,
    });
  });

  // A box left empty and a text that is no day give different messages, so both are covered, one
  // on each box.
  for (const [box, typed, message] of [
    ['From', '', 'This field is required'],
    ['To', '45 Foo', 'Invalid Date'],
  ] as const) {
    test(`Filter with ${typed ? 'a text naming no day' : 'no day'} in ${box} goes to that box, which says why`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      await openReport(page, baseURL!, `/12/Core/Report/Birthday?date=${year}-01-05`);
      await expect.poll(async () => (await bodies(devApi, 'ListMemberBirthday')).length).toBe(1);
      const picker = page.locator('pv-datePicker').filter({ hasText: box });
      const input = picker.locator('input');
      await expect(input).toHaveAttribute('aria-required', 'true');
      await input.fill(typed);
      await input.press('Tab');
      const filter = page.getByRole('button', { name: 'Filter' });
      // Pressed by keyboard from a focused button, so that the focus is known to leave Filter for
      // the faulty box.
      await filter.focus();
      await page.keyboard.press('Enter');
      await expect(input).toBeFocused();
      await expect(picker.locator('mat-error')).toHaveText(message);
      // The refusal happens on the page: no second request reaches the API.
      expect(await bodies(devApi, 'ListMemberBirthday')).toHaveLength(1);

      // Given a day again, the message goes and Filter applies it.
      await input.fill('05 January');
      await input.press('Tab');
      await expect(picker.locator('mat-error')).toHaveCount(0);
      await filter.click();
      await expect.poll(async () => (await bodies(devApi, 'ListMemberBirthday')).length).toBe(2);
    });
  }

  test('on a phone Apply with no From day keeps the filter dialog open on that box', async ({
    page,
    devApi,
    baseURL,
  }) => {
    // At this width the filter sits in a dialog behind a button, not in the page.
    await page.setViewportSize({ width: 390, height: 844 });
    await openReport(page, baseURL!, `/12/Core/Report/Birthday?date=${year}-01-05`);
    await expect.poll(async () => (await bodies(devApi, 'ListMemberBirthday')).length).toBe(1);
    await page.locator('button.pv-filter-button').click();
    const dialog = page.getByRole('dialog');
    // Looked up inside the dialog, so that a picker elsewhere on the page cannot be taken for it.
    const picker = dialog.locator('pv-datePicker').filter({ hasText: 'From' });
    await picker.locator('input').fill('');
    await picker.locator('input').press('Tab');
    await dialog.getByRole('button', { name: 'Apply' }).click();
    await expect(picker.locator('mat-error')).toHaveText('This field is required');
    await expect(picker.locator('input')).toBeFocused();
    await expect(dialog).toBeVisible();
    expect(await bodies(devApi, 'ListMemberBirthday')).toHaveLength(1);
  });

  for (const language of ['en', 'ar']) {
    test(`the filter's fields and Filter sit side by side without covering each other (${language})`, async ({
      page,
      baseURL,
    }) => {
      await page.setViewportSize({ width: 1280, height: 900 });
      await openReport(page, baseURL!, '/12/Core/Report/Birthday', language);
      const fields = page.locator(
        '.pv-member-report-filter mat-form-field, .pv-member-report-filter button[apply-action-btn]',
      );
      // Counts before comparing, so that the comparison does not run on a row only partly drawn.
      // The Filter button is one of the five.
      await expect(fields).toHaveCount(5);
      await expectApart(fields);
    });
  }

  for (const language of ['en', 'ar']) {
    test(`on a phone the filter dialog lines its fields up, each its full width (${language})`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      await page.setViewportSize({ width: 390, height: 800 });
      await openReport(page, baseURL!, '/12/Core/Report/Birthday', language);
      await page.locator('button.pv-filter-button').click();
      const dialog = page.getByRole('dialog');
      await dialog.locator('pv-dropdown.pv-member-report-kind mat-select').click();
      // Chosen by place, which works in both languages. The first option is By Day: the request
      // after Apply carries 1.
      await page.getByRole('option').first().click();
      await expectFieldsLinedUp(
        dialog,
        dialog.locator('.pv-member-report-filter mat-form-field'),
        5,
      );
      await dialog.getByRole('button', { name: language === 'en' ? 'Apply' : 'تطبيق' }).click();
      // Looks at the latest request, however many came before. On an empty log `at(-1)` gives
      // undefined and the poll goes on.
      await expect
        .poll(async () => (await bodies(devApi, 'ListMemberBirthday')).at(-1)?.DateOrMonthFilter)
        .toBe(1);
    });
  }

  for (const language of ['en', 'ar']) {
    test(`the age boxes stand in line with the month, their arrows whole and working (${language})`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      await page.setViewportSize({ width: 1280, height: 900 });
      await openReport(page, baseURL!, '/12/Core/Report/Birthday', language);
      const month = page.locator('pv-dropdown.pv-member-report-month');
      // `boundingBox` gives null for an element that is not visible; the `!` relies on the month
      // list being drawn.
      const monthBox = (await month.boundingBox())!;
      const boxes = [
        page.locator('pv-numeric.pv-member-report-age-from'),
        page.locator('pv-numeric.pv-member-report-age-to'),
      ];
      // Holds the two age boxes as well, so each is also measured against the other; the filter in
      // the loop leaves out the box being tested, by reference.
      const others = [month, ...boxes, page.locator('button[apply-action-btn]')];
      for (const box of boxes) {
        const field = (await box.locator('mat-form-field').boundingBox())!;
        // With 0 digits `toBeCloseTo` accepts a difference below half a pixel.
        expect(field.height).toBeCloseTo(monthBox.height, 0);
        for (const arrow of [box.locator('.pv-numeric-up'), box.locator('.pv-numeric-down')]) {
          const a = (await arrow.boundingBox())!;
          expect(a.y).toBeGreaterThanOrEqual(field.y);
          expect(a.y + a.height).toBeLessThanOrEqual(field.y + field.height);
          // No other control of the row covers it.
          for (const other of others.filter((o) => o !== box)) {
            const o = (await other.boundingBox())!;
            // Compares across the page only, with one pixel of tolerance. An arrow from 100 to 120
            // is clear of a control starting at 119.5, since 120 <= 120.5. Testing both sides
            // makes it hold for right-to-left layout too.
            const apart = a.x + a.width <= o.x + 1 || o.x + o.width <= a.x + 1;
            expect(apart).toBe(true);
          }
        }
      }
      const from = page.locator('pv-numeric.pv-member-report-age-from');
      // The box starts empty, so two presses must end at 2.
      await from.locator('.pv-numeric-up').click();
      await from.locator('.pv-numeric-up').click();
      await expect(from.getByRole('spinbutton')).toHaveValue('2');
      // Found by attribute and not by name, because the label differs between the languages.
      await page.locator('button[apply-action-btn]').click();
      await expect
        .poll(async () => (await bodies(devApi, 'ListMemberBirthday')).at(-1)?.MemberAgeFrom)
        .toBe(2);
    });
  }
});

test.describe('the anniversary report', () => {
  for (const language of ['en', 'ar']) {
    test(`lists by month without ages; contact fields with markup read literally (${language})`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      await openReport(page, baseURL!, '/12/Core/Report/Marriage', language);
      await page.locator('pv-dropdown.pv-member-report-month mat-select').click();
      // The first month in the list, hence Month 1 in the request below.
      await page.getByRole('option').first().click();
      await page.locator('button[apply-action-btn]').click();
      await expect(rows(page).filter({ hasText: 'Zara Zamora' })).toBeVisible();
      const row = rows(page).filter({ hasText: 'Zara Zamora' });
      // The tags must appear as text. Had the page parsed them, they would be missing from the
      // text, and the next check would find a `b` or an extra `img` in the row.
      await expect(row).toContainText('<b>+15551400</b>');
      await expect(row).toContainText('<img src=x onerror=alert(1)>zara@example.org');
      await expect(row.locator('b, img:not(.pv-member-photo-image)')).toHaveCount(0);
      await expect(page.getByRole('spinbutton')).toHaveCount(0);
      const sent = await bodies(devApi, 'ListMemberMarriage');
      expect(sent.at(-1)).toMatchObject({ Month: 1, MemberReportType: 2, DateOrMonthFilter: 2 });
      expect(sent.at(-1)).not.toHaveProperty('MemberAgeFrom');
      // The anniversary report has an action of its own and does not call the birthday one.
      expect(await bodies(devApi, 'ListMemberBirthday')).toHaveLength(0);
      if (language === 'ar') await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      await expectAccessible(page);
      // On a phone the filters move into the filter dialog; the people stay listed.
      await page.setViewportSize({ width: 390, height: 800 });
      await expect(row).toBeVisible();
      // Hidden and not removed is enough here: `toBeHidden` passes in both cases.
      await expect(page.locator('pv-dropdown.pv-member-report-month')).toBeHidden();
    });
  }
});
