/*
 * Drives the report page of one event instance in a browser and checks its table, cards, filters,
 * export, edit dialog, accessibility and phone layout. Each test goes through openReport, which
 * signs in, loads the page and waits for a first row, so the steps after it act on a filled table.
 * What the page asked of the service is read from the devApi log, which tells a change made in the
 * client from a new read. The expected totals, such as 45 attendees, rest on what the service
 * holds for conferenceId.
 */
import { Locator, Page } from '@playwright/test';
import { DevApi } from './support/dev-api';
import { expect, expectAccessible, expectPageShown, test } from './support/fixtures';
import { startSignedIn } from './support/session';
import {
  choose,
  expectFilterDialogFieldsLinedUp,
  expectNameOrderTurns,
} from './event-report-helpers';

const conferenceId = 2711;
const reportPath = `/12/Meetings/Report/Instance/${conferenceId}`;
const table = (page: Page): Locator => page.locator('#instanceGrid');
/**
 * Matches data rows only, as Angular Material gives the header row another class, so a count of 20
 * means 20 attendees.
 */
const rows = (page: Page): Locator => table(page).locator('tr.mat-mdc-row');
const rangeLabel = (page: Page) => page.locator('.mat-mdc-paginator-range-label');
/**
 * Gives the requests logged up to this moment. A test that expects a read still on its way has to
 * poll this.
 */
const reportReads = (devApi: DevApi) =>
  devApi.requestsTo('Meetings/EventReports/GetEventAttendanceReport');

async function openReport(page: Page, origin: string, language = 'en'): Promise<void> {
  await startSignedIn(page, 'owner', { origin, language });
  await page.goto(reportPath);
  await expectPageShown(page);
  await expect(rows(page).first()).toBeVisible();
}

test.describe('the instance report', () => {
  test('opens with the rows in the order its Name arrow shows, and the arrow turns it', async ({
    page,
    baseURL,
  }) => {
    await openReport(page, baseURL!);
    await expectNameOrderTurns(table(page));
  });

  test('shows the cards and 45 attendees in pages of 20 held in the client', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openReport(page, baseURL!);
    await expect(page.getByRole('heading', { name: 'Occurrence Report' })).toBeVisible();
    await expect(page.locator('pv-dashboard-card')).toHaveCount(4);
    // nth counts from 0, so this is the second header. Just the shape of its date is checked, not
    // the day.
    await expect(table(page).locator('th').nth(1)).toHaveText(/^\d{2}\/\d{2}\/\d{4}$/);
    await expect(rows(page)).toHaveCount(20);
    await expect(rangeLabel(page)).toHaveText('1 - 20 of 45 items');
    await expect(rows(page).first().locator('.pv-cell-attended')).toHaveCount(1);

    await page.getByRole('button', { name: 'Next page' }).click();
    await expect(rangeLabel(page)).toHaveText('21 - 40 of 45 items');
    await page.getByRole('button', { name: 'Last page' }).click();
    // 45 attendees in pages of 20 make pages of 20, 20 and 5.
    await expect(rows(page)).toHaveCount(5);
    // Paging and sorting stay in the client.
    await page.getByRole('columnheader', { name: 'Name' }).click();
    // The single read is the one made on opening the page.
    expect(await reportReads(devApi)).toHaveLength(1);

    // Only a person with a record is a link.
    await page.getByRole('textbox', { name: 'Search by name' }).fill('Samira');
    await page.getByRole('button', { name: 'Filter' }).click();
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page)).toContainText('Guest Samira Haddad');
    await expect(rows(page).getByRole('button')).toHaveCount(0);
  });

  test('filters by gender, group and name without reloading the cards or groups', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openReport(page, baseURL!);
    await expect(page.getByRole('combobox', { name: 'Groups' })).toBeVisible();
    // Drops the reads made on opening, so the counts below cover just what follows.
    await devApi.clearLog();

    await choose(page, 'Gender', 'Female');
    await choose(page, 'Groups', 'Volunteers');
    await page.getByRole('textbox', { name: 'Search by name' }).fill('a');
    await page.getByRole('button', { name: 'Filter' }).click();
    // Polled because the click returns before the request has reached the log, and its body is
    // needed next.
    await expect.poll(async () => (await reportReads(devApi)).length).toBe(1);
    const [read] = await reportReads(devApi);
    // Compares the listed keys only, so the body may hold more. The chosen labels travel as
    // numbers: Female as 2, Volunteers as 27112.
    expect(read.body).toMatchObject({
      EventId: conferenceId,
      Gender: 2,
      GroupId: 27112,
      SearchText: 'a',
    });
    // The closing anchor allows neither seconds nor a time zone after the minutes.
    expect(String((read.body as { From: string }).From)).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}$/);
    // Retries until the filtered result is drawn, so the two counts of 0 below are taken after the
    // answer has arrived.
    await expect(rangeLabel(page)).not.toHaveText('1 - 20 of 45 items');
    expect(await devApi.requestsTo('Meetings/EventReports/GetEventCards')).toHaveLength(0);
    expect(await devApi.requestsTo('Meetings/EventReports/ListEventGroups')).toHaveLength(0);
  });

  test('a Filter from page 2 shows the first page of the new result', async ({ page, baseURL }) => {
    await openReport(page, baseURL!);
    await page.getByRole('button', { name: 'Next page' }).click();
    await expect(rangeLabel(page)).toHaveText('21 - 40 of 45 items');
    await choose(page, 'Gender', 'Female');
    await page.getByRole('button', { name: 'Filter' }).click();
    // The 25 matches fill one page of 20 and leave 5. A table that stayed on page 2 would show 21
    // - 25 of 25 here.
    await expect(rangeLabel(page)).toHaveText('1 - 20 of 25 items');
    await expect(rows(page)).toHaveCount(20);
  });

  test('exports the table under the name the service gives', async ({ page, baseURL }) => {
    await openReport(page, baseURL!);
    // The wait starts before the click and is awaited after it, since a download that began
    // earlier would be missed.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Export' }).click();
    expect((await download).suggestedFilename()).toBe('Spring Conference attendance.csv');
  });

  test('reads the table again after a person is saved in the dashboard opened from it', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openReport(page, baseURL!);
    const first = rows(page).first().getByRole('button');
    // Read before the click, because the dashboard dialog is then found by this same name.
    const name = (await first.textContent())!.trim();
    await first.click();
    const dashboard = page.getByRole('dialog', { name });
    await expect(dashboard).toBeVisible();
    await dashboard.locator('.pv-modal-actions').getByRole('button', { name: 'Edit' }).click();
    const edit = page.getByRole('dialog', { name: 'Edit Person' });
    await expect(edit.getByRole('textbox', { name: 'First Name', exact: true })).toBeVisible();
    await edit.getByRole('textbox', { name: 'First Name', exact: true }).fill('Aaliyah');
    await edit.locator('.pv-modal-actions').getByRole('button', { name: 'Save' }).click();
    // One read on opening and one after the save. Waiting for it before going back ties the second
    // read to the save, not to leaving the dashboard.
    await expect.poll(async () => (await reportReads(devApi)).length).toBe(2);
    await page.goBack();
    await expect(rows(page).filter({ hasText: 'Aaliyah' })).toHaveCount(1);
  });

  for (const language of ['en', 'ar']) {
    test(`has no serious accessibility violations in ${language}`, async ({ page, baseURL }) => {
      await openReport(page, baseURL!, language);
      if (language === 'ar') {
        // Taken from the table's computed style, so a table that did not follow the page's
        // direction would fail.
        const direction = await table(page).evaluate((e) => getComputedStyle(e).direction);
        expect(direction).toBe('rtl');
      }
      await expectAccessible(page);
    });
  }

  test('fits a 390 px phone screen with person cards and the date line', async ({
    page,
    baseURL,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openReport(page, baseURL!);
    await expect(page.locator('.pv-instance-report-date')).toHaveText(/^\d{2}\/\d{2}\/\d{4}$/);
    await expect(rows(page).first().locator('.pv-cell-attended')).toHaveCount(1);
    // A root scrollWidth above the 390 px viewport would mean that the page scrolls sideways.
    const width = await page.evaluate(() => document.documentElement.scrollWidth);
    expect(width).toBeLessThanOrEqual(390);
    // Gender, Groups and the name search.
    await expectFilterDialogFieldsLinedUp(page, 3);
  });
});
