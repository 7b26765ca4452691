/*
 * Tests the attendance-rate report, a chart drawn on a canvas with a table of the same figures. A
 * canvas has no elements to query, so the tests read its aria-label, the table's cells and, for
 * the stack totals, the drawn pixels themselves. The filter tests compare the whole series of
 * logged reads, where the first entry comes from opening the report and each later one from a
 * changed filter. The opening helper waits for the canvas, so the page is drawn before a test
 * touches a filter.
 */
import { Page } from '@playwright/test';
import { expect, expectAccessible, expectPageShown, test } from './support/fixtures';
import { DevApi } from './support/dev-api';
import { startSignedIn } from './support/session';
import { expectFilterDialogFieldsLinedUp } from './event-report-helpers';

const reportPath = '/12/Meetings/Report/AttendanceRate';
const readAction = 'Meetings/Report/AttendanceRateRead';
/**
 * Kept as text because both the logged query and the year box hold texts.
 */
const thisYear = String(new Date().getFullYear());

const canvas = (page: Page) => page.locator('#attendanceRateChart canvas');
const columns = (page: Page) => page.locator('.pv-rate-table tbody tr');

async function openRate(page: Page, origin: string, language = 'en'): Promise<void> {
  await startSignedIn(page, 'owner', { origin, language });
  await page.goto(reportPath);
  await expectPageShown(page);
  await expect(canvas(page)).toBeVisible();
}

/** Pixels of the colour the stack totals are written in. */
function totalLabelPixels(page: Page): Promise<number> {
  return page.locator('#attendanceRateChart canvas').evaluate((canvas: HTMLCanvasElement) => {
    const context = canvas.getContext('2d')!;
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    let count = 0;
    // Image data holds four bytes a pixel, red, green, blue and alpha, hence the step of 4.
    for (let i = 0; i < data.length; i += 4) {
      // Counts exact, fully opaque matches. The softened edges of the letters are blends with the
      // background and are left out, so the count is smaller than the written area.
      if (data[i] === 51 && data[i + 1] === 51 && data[i + 2] === 51 && data[i + 3] === 255)
        count++;
    }
    return count;
  });
}

async function reads(devApi: DevApi): Promise<Record<string, string>[]> {
  return (await devApi.requestsTo(readAction)).map((r) => r.query);
}

test.describe('the attendance-rate report', () => {
  test('opens monthly for this year; yearly hides the year and titles the axis Years', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openRate(page, baseURL!);
    await expect.poll(async () => (await reads(devApi)).length).toBe(1);
    expect((await reads(devApi))[0]).toEqual({ year: thisYear, rateFilter: '2', groupId: '0' });
    const read = (await devApi.requestsTo(readAction))[0];
    expect(read.headers['authorization']).toMatch(/^Bearer /);
    expect(read.churchServiceId).toBe(12);
    await expect(page.getByRole('spinbutton', { name: 'Year' })).toHaveValue(thisYear);
    await expect(canvas(page)).toHaveAttribute('role', 'img');
    await expect(canvas(page)).toHaveAttribute('aria-label', 'Attendance: Months');
    // Twelve months, each column with the total of its stack.
    await expect(columns(page)).toHaveCount(12);
    // The month must stand outside the td cells: the first four are read as the three parts and
    // their total, for example 5, 4, 1 and 10.
    const cells = await columns(page).first().locator('td').allTextContents();
    const [males, females, unknown, total] = cells.map(Number);
    expect(total).toBe(males + females + unknown);
    // The totals are written in their own dark grey (#333), which nothing else on the chart uses.
    await expect.poll(() => totalLabelPixels(page)).toBeGreaterThan(50);
    await expectAccessible(page);

    await page.getByRole('combobox', { name: 'Period' }).click();
    await page.getByRole('option', { name: 'Yearly' }).click();
    await expect(page.getByRole('spinbutton', { name: 'Year' })).toHaveCount(0);
    await expect.poll(async () => (await reads(devApi)).length).toBe(2);
    // The year is still sent although its box is hidden; rateFilter alone changes, from '2' for
    // monthly to '1' for yearly.
    expect((await reads(devApi))[1]).toEqual({ year: thisYear, rateFilter: '1', groupId: '0' });
    await expect(canvas(page)).toHaveAttribute('aria-label', 'Attendance: Years');
    // The option list has to be closed before Period is clicked again, or the click could land on
    // the closing list.
    await expect(page.getByRole('listbox')).toHaveCount(0);

    await page.getByRole('combobox', { name: 'Period' }).click();
    await page.getByRole('option', { name: 'Monthly' }).click();
    await expect(page.getByRole('spinbutton', { name: 'Year' })).toBeVisible();
    await expect(canvas(page)).toHaveAttribute('aria-label', 'Attendance: Months');
  });

  test('an emptied year box shows again the year the chart holds, and asks nothing new', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openRate(page, baseURL!);
    const year = page.getByRole('spinbutton', { name: 'Year' });
    await year.fill('2020');
    await year.press('Enter');
    // Waits until the chart has asked for 2020, so that 2020 is the year to be restored below.
    await expect.poll(async () => (await reads(devApi)).at(-1)?.['year']).toBe('2020');
    for (const leave of ['Tab', 'Enter']) {
      await year.fill('');
      await year.press(leave);
      // Not "All" over the months of 2020.
      await expect(year).toHaveValue('2020');
    }
    // The two reads are the opening one for this year and the one for 2020; neither emptying of
    // the box added a third.
    expect(await reads(devApi)).toHaveLength(2);
  });

  test('the group drop-down reads the chart for one group', async ({ page, devApi, baseURL }) => {
    await openRate(page, baseURL!);
    await page.getByRole('combobox', { name: 'Group' }).click();
    await page.getByRole('option', { name: 'Youth' }).click();
    // Compares the whole series: '0' for all groups on opening, then '2', the key of Youth.
    await expect
      .poll(async () => (await reads(devApi)).map((q) => q['groupId']))
      .toEqual(['0', '2']);
  });

  test('a church with one group shows no group drop-down', async ({ page, devApi, baseURL }) => {
    // Must be queued before the report opens, because the list of groups is asked for while it
    // loads.
    await devApi.next({
      path: '/12/Meetings/Report/ListGroupsWithMeeting',
      body: [{ Key: 2, Value: 'Youth' }],
    });
    await openRate(page, baseURL!);
    // Period being visible proves that the filters are drawn, so the missing Group box is not just
    // a page still loading.
    await expect(page.getByRole('combobox', { name: 'Period' })).toBeVisible();
    await expect(page.getByRole('combobox', { name: 'Group' })).toHaveCount(0);
  });

  test('reads right to left in Arabic and fits a phone', async ({ page, baseURL }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openRate(page, baseURL!, 'ar');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(canvas(page)).toHaveAttribute('aria-label', 'الحضور: الأشهر');
    await expectAccessible(page);
    // How far the content is wider than the window: 390 − 390 = 0 fits, while content 402 px wide
    // would give 12 and fail.
    const overflow = await page.evaluate(
      () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
    );
    expect(overflow).toBeLessThanOrEqual(0);
    // Period, Year and Group.
    await expectFilterDialogFieldsLinedUp(page, 3);
  });
});
