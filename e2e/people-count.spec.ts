/*
 * Checks the people count report in a browser: its order, its export, a doubled key press and its
 * Arabic phone layout. Each test starts with openReport, which signs in, loads the page and waits
 * for a first row, so the first list request is already logged when a test reads it. The devApi
 * fixture gives back what the page sent and can change how the next request is answered. In the
 * first test, the sort direction taken from a logged request becomes the measure for both the rows
 * on screen and the export body.
 */
import { Page } from '@playwright/test';
import { expect, expectAccessible, expectPageShown, test } from './support/fixtures';
import { startSignedIn } from './support/session';

const listAction = 'Core/Report/ListMembersCount';
const rows = (page: Page) => page.locator('pv-new-people-rate tr.mat-mdc-row');

async function openReport(page: Page, origin: string, language = 'en') {
  await startSignedIn(page, 'owner', { origin, language });
  await page.goto('/12/Core/Report/PeopleCount');
  await expectPageShown(page);
  await expect(rows(page).first()).toBeVisible();
}

test.describe('the people count report', () => {
  test('asks first without an order, sorts on the server and exports in that order', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openReport(page, baseURL!);
    const [first] = await devApi.requestsTo(listAction);
    expect(first.query).toEqual({ Page: '1', PageSize: '20', Sort: 'null' });
    await expect(rows(page).first()).toContainText('City Campus');
    await expect(rows(page).filter({ hasText: 'Grace Church' })).toContainText('100');

    // An export before any sorting carries no order.
    let download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Export' }).click();
    expect((await download).suggestedFilename()).toBe('People count - Grace Church.csv');
    expect((await devApi.requestsTo('Core/Report/ExportMembersCount'))[0].body).toBeNull();

    await page.getByRole('button', { name: 'People', exact: true }).click();
    // Opening the report logged one request and the sort adds the second, so index 1 may be read
    // only once the count is 2.
    await expect.poll(async () => (await devApi.requestsTo(listAction)).length).toBe(2);
    const sorted = (await devApi.requestsTo(listAction))[1].query;
    expect(sorted).toMatchObject({ Page: '1', 'Sort.Member': 'Members' });
    const direction = Number(sorted['Sort.SortDirection']);
    // The request is logged before its reply is drawn: wait for the rows to take the order.
    const counts = async () =>
      (await rows(page).locator('td:nth-child(2)').allTextContents()).map(Number);
    await expect
      .poll(async () => {
        const shown = await counts();
        // Direction 1 means largest first: 100,40 passes and 40,100 does not; any other value
        // means smallest first. The spread copies the list because sort works in place, and
        // without the copy shown would be compared with itself.
        const ordered = [...shown].sort((a, b) => (direction === 1 ? b - a : a - b));
        return shown.join(',') === ordered.join(',');
      })
      .toBe(true);

    // The wait starts before the click, since a download that begins earlier than its listener
    // would be missed.
    download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Export' }).click();
    await download;
    expect((await devApi.requestsTo('Core/Report/ExportMembersCount'))[1].body).toEqual({
      Member: 'Members',
      SortDirection: direction,
    });
    await expectAccessible(page);
  });

  test('Enter pressed twice on Export saves one file; once it is saved, Export saves again', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const exportAction = 'Core/Report/ExportMembersCount';
    await openReport(page, baseURL!);
    // The one-second delay keeps the first export unanswered while the second Enter arrives.
    await devApi.next({ path: `/12/${exportAction}`, delayMs: 1000 });
    const exportButton = page.getByRole('button', { name: 'Export' });
    await exportButton.focus();
    const downloads: string[] = [];
    page.on('download', (download) => downloads.push(download.suggestedFilename()));
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await expect.poll(() => downloads.length).toBe(1);
    expect(await devApi.requestsTo(exportAction)).toHaveLength(1);

    // The key goes to whatever has the focus, so this press also needs Export to have kept it
    // through the first save.
    await page.keyboard.press('Enter');
    await expect.poll(() => downloads.length).toBe(2);
    expect(await devApi.requestsTo(exportAction)).toHaveLength(2);
  });

  test('reads right to left in Arabic and shows cards on a phone', async ({ page, baseURL }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openReport(page, baseURL!, 'ar');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(rows(page).filter({ hasText: 'Grace Church' })).toContainText('العائلات');
    await expectAccessible(page);
  });
});
