/*
 * Drives the new people rate report in a real browser and checks it from three sides: the requests
 * its reads leave in the dev API's log, the table rows beside the chart, and the pixels painted on
 * the canvas. Tests open the page through one helper, change the period or the year, and poll
 * until the newest logged query or the painted colours follow. Series inside a canvas have no
 * elements to locate, so their presence is judged by counting pixels of an exact colour. The last
 * tests repeat the page at phone width, in English and Arabic.
 */
import { Page } from '@playwright/test';
import {
  expect,
  expectAccessible,
  expectDialogFocused,
  expectPageShown,
  test,
} from './support/fixtures';
import { DevApi } from './support/dev-api';
import { startSignedIn } from './support/session';

const readAction = 'Core/Report/NewMembersRateRead';
/**
 * Taken from the clock of the test process, while the page uses the browser's; the expected query
 * and column count hold as long as both are in the same year.
 */
const thisYear = new Date().getFullYear();

const canvas = (page: Page) => page.locator('#newMemberRateChart canvas');
const columns = (page: Page) => page.locator('pv-rate-chart-frame tbody tr');

async function openRate(page: Page, origin: string, language = 'en'): Promise<void> {
  await startSignedIn(page, 'admin', { origin, language });
  await page.goto('/12/Core/Report/NewMembersRate');
  await expectPageShown(page);
  await expect(canvas(page)).toBeVisible();
}

/**
 * Gives only the query parameters, in the order of the log, so at(-1) is the latest read and the
 * length tells whether a new one was made.
 */
async function reads(devApi: DevApi): Promise<Record<string, string>[]> {
  return (await devApi.requestsTo(readAction)).map((r) => r.query);
}

/** Pixels of a colour on the chart, and where the first of them lies in the top band. */
function colourOnChart(page: Page, [r, g, b]: number[], topBand = Infinity) {
  // The callback runs inside the browser and cannot see this function's variables, so the colour
  // and the band are handed over as its argument.
  return canvas(page).evaluate(
    (element: HTMLCanvasElement, { r, g, b, topBand }) => {
      const context = element.getContext('2d')!;
      // Canvas pixels per CSS pixel. A canvas 1600 wide shown at 800 gives 2, so a pixel in row 60
      // lies 30 CSS pixels down, the unit in which a click position is given.
      const scale = element.width / element.clientWidth;
      const { data, width } = context.getImageData(0, 0, element.width, element.height);
      let count = 0;
      let first: { x: number; y: number } | null = null;
      for (let i = 0; i < data.length; i += 4) {
        // Only an exact, fully opaque match counts; blended pixels at the edges of a shape are
        // passed over.
        if (data[i] !== r || data[i + 1] !== g || data[i + 2] !== b || data[i + 3] !== 255)
          continue;
        count++;
        // Each pixel takes four bytes, so i / 4 is its index. With a width of 1600, index 3210 is
        // column 10 of row 2.
        const pixel = i / 4;
        const y = Math.floor(pixel / width) / scale;
        // The scan goes row by row, so this is the topmost match, and the leftmost in its row. The
        // 3 added each way moves the point off the edge and into the shape. The band limits this
        // point only; the count covers the whole canvas.
        if (!first && y < topBand) first = { x: (pixel % width) / scale + 3, y: y + 3 };
      }
      return { count, first };
    },
    { r, g, b, topBand },
  );
}

const totalsColour = [51, 51, 51];
const malesColour = [0x13, 0x9e, 0xab];

test.describe('the new people rate report', () => {
  test('opens monthly for this year; yearly hides the year and the axis title follows', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openRate(page, baseURL!);
    await expect.poll(async () => (await reads(devApi)).length).toBe(1);
    expect((await reads(devApi))[0]).toEqual({
      year: String(thisYear),
      newMembersRateFilter: '2',
    });
    const [read] = await devApi.requestsTo(readAction);
    expect(read.headers['authorization']).toMatch(/^Bearer /);
    expect(read.path).toMatch(/^\/12\//);
    await expect(canvas(page)).toHaveAttribute('aria-label', 'New People: Months');
    await expect(columns(page)).toHaveCount(12);
    // Read by position: the first four td cells must be these figures in this order, or the sum
    // below compares the wrong ones.
    const [males, females, unknown, total] = (
      await columns(page).first().locator('td').allTextContents()
    ).map(Number);
    expect(total).toBe(males + females + unknown);
    // A canvas gives Playwright nothing to wait on, so the pixels are read again until the totals
    // are painted.
    await expect
      .poll(async () => (await colourOnChart(page, totalsColour)).count)
      .toBeGreaterThan(50);
    await expectAccessible(page);

    // A year before 2009 is taken as 2009.
    const year = page.getByRole('spinbutton', { name: 'Year' });
    await year.fill('2001');
    await year.press('Enter');
    await expect
      .poll(async () => (await reads(devApi)).at(-1))
      .toEqual({
        year: '2009',
        newMembersRateFilter: '2',
      });

    await page.getByRole('combobox', { name: 'Period' }).click();
    await page.getByRole('option', { name: 'Yearly' }).click();
    // The year box leaves the page, yet the next read still carries the year 2009.
    await expect(year).toHaveCount(0);
    await expect
      .poll(async () => (await reads(devApi)).at(-1))
      .toEqual({
        year: '2009',
        newMembersRateFilter: '1',
      });
    await expect(canvas(page)).toHaveAttribute('aria-label', 'New People: Years');
    // One column per year with both ends counted: in 2025 that is 2025 - 2009 + 1 = 17.
    await expect(columns(page)).toHaveCount(thisYear - 2009 + 1);

    // The panel of the first choice has to be gone before the field opens again.
    await expect(page.getByRole('listbox')).toHaveCount(0);
    await page.getByRole('combobox', { name: 'Period' }).click();
    await page.getByRole('option', { name: 'Monthly' }).click();
    await expect(page.getByRole('spinbutton', { name: 'Year' })).toHaveValue('2009');
    await expect(canvas(page)).toHaveAttribute('aria-label', 'New People: Months');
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
    // The read for 2020 has to be logged before the box is emptied, since 2020 is the year it must
    // fall back to.
    await expect.poll(async () => (await reads(devApi)).at(-1)?.year).toBe('2020');
    for (const leave of ['Tab', 'Enter']) {
      await year.fill('');
      await year.press(leave);
      // Not "All" over the months of 2020.
      await expect(year).toHaveValue('2020');
    }
    // The two are the opening read and the one for 2020; emptying the box twice added none.
    expect(await reads(devApi)).toHaveLength(2);
  });

  test('hiding a series through the legend removes the totals; showing it brings them back', async ({
    page,
    devApi: _devApi,
    baseURL,
  }) => {
    await openRate(page, baseURL!);
    await expect
      .poll(async () => (await colourOnChart(page, totalsColour)).count)
      .toBeGreaterThan(50);
    // The band of 40 CSS pixels keeps the search to the legend at the top. Without it a tall
    // column of the same colour could not be told from the legend's marker.
    const legend = (await colourOnChart(page, malesColour, 40)).first;
    expect(legend).not.toBeNull();
    await canvas(page).click({ position: legend! });
    await expect.poll(async () => (await colourOnChart(page, totalsColour)).count).toBe(0);
    await canvas(page).click({ position: legend! });
    await expect
      .poll(async () => (await colourOnChart(page, totalsColour)).count)
      .toBeGreaterThan(50);
  });

  for (const language of ['en', 'ar']) {
    test(`on a phone the filter dialog lines up the period and the year, each its full width (${language})`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      // Set before the page opens, so it is laid out for a phone from the start.
      await page.setViewportSize({ width: 390, height: 800 });
      await openRate(page, baseURL!, language);
      await page.locator('button.pv-filter-button').click();
      const dialog = page.getByRole('dialog');
      // Measured once its opening has ended.
      await expectDialogFocused(dialog);
      const fields = dialog.locator('.pv-rate-filter mat-form-field');
      await expect(fields).toHaveCount(2);
      const content = (await dialog.locator('.pv-filter-content').boundingBox())!;
      // The boxes come in document order, so the first field has to be the period and the second
      // the year.
      const [period, year] = await Promise.all(
        (await fields.all()).map(async (f) => (await f.boundingBox())!),
      );
      // One pixel of slack allows for fractional positions.
      expect(Math.abs(year.x - period.x)).toBeLessThanOrEqual(1);
      expect(Math.abs(year.width - period.width)).toBeLessThanOrEqual(1);
      expect(year.y).toBeGreaterThan(period.y);
      // The fields fill the dialog, less its margins.
      expect(period.width).toBeGreaterThan(content.width - 80);
      // Still a working year box there.
      await dialog.getByRole('spinbutton').fill(String(thisYear - 1));
      await dialog.getByRole('spinbutton').press('Tab');
      await expect
        .poll(async () => (await reads(devApi)).at(-1)?.['year'])
        .toBe(String(thisYear - 1));
    });
  }

  test('reads right to left in Arabic and fits a phone', async ({ page, baseURL }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openRate(page, baseURL!, 'ar');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(canvas(page)).toHaveAttribute('aria-label', 'الأشخاص الجدد: الأشهر');
    await expectAccessible(page);
    // Above 0 when something sticks out sideways and the page would scroll.
    const overflow = await page.evaluate(
      () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
    );
    expect(overflow).toBeLessThanOrEqual(0);
  });
});
