/*
 * Browser tests of the batches page and its edit dialog, run in Playwright against a development
 * API that the tests can steer. Every test starts with openBatches, which signs in and waits for
 * rows; the small locator helpers then find rows, row menus and the dialog. Through devApi.next a
 * test plans a delayed or failing answer before the click that causes the request, and through the
 * request log it checks afterwards what was sent. The second group counts list requests to see
 * when the page rereads its list.
 */
import { Locator, Page } from '@playwright/test';
import { DevApi } from './support/dev-api';
import {
  expect,
  expectAccessible,
  expectAsWide,
  expectDialogFocused,
  expectDialogGone,
  expectPageShown,
  test,
} from './support/fixtures';
import { startSignedIn } from './support/session';
import { withholdRights } from './support/withheld-rights';

/**
 * Returns only once a row is visible. Without that wait, later checks that something is absent
 * could pass on a list still loading.
 */
async function openBatches(page: Page, origin: string, language = 'en'): Promise<void> {
  await startSignedIn(page, 'owner', { origin, language });
  await page.goto('/12/Core/Contributions/Batches');
  await expectPageShown(page);
  await expect(rows(page).first()).toBeVisible();
}

const rows = (page: Page) => page.locator('pv-batches tr.mat-mdc-row');
/**
 * The number is matched as a substring of the row's whole text, not of one column. A number used
 * here must therefore not turn up in another row's name or amounts, or the single-row checks would
 * meet two rows.
 */
const row = (page: Page, number: number) => rows(page).filter({ hasText: String(number) });
const dialog = (page: Page) => page.getByRole('dialog');
/**
 * The menu items are then looked up on the whole page by role, so an open menu has to be closed
 * before the next row's menu is opened.
 */
const openRowMenu = (page: Page, number: number) =>
  page.getByRole('button', { name: `Actions for ${number}` }).click();

/**
 * Keeps only method and path of the logged deletions, so that toEqual can compare the full list,
 * order and length included, without the other fields of a log entry.
 */
async function deletions(devApi: DevApi) {
  return (await devApi.log())
    .filter((r) => r.path.includes('/DeleteBatchContributions'))
    .map(({ method, path }) => ({ method, path }));
}

/**
 * setDate rolls over month ends: on 2 March 2027, -3 gives day -1 and so "2027-02-27". The text is
 * built from local date parts, since toISOString would give the UTC day, which near midnight can
 * be a neighbouring one.
 */
function dayText(daysFromToday: number): string {
  const date = new Date();
  date.setDate(date.getDate() + daysFromToday);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

test.describe('batches', () => {
  // The address carries the batch's Id, not its number: batch 1002 has Id 2. The same pairing
  // holds below, where 1003 is opened as ManageBatch/3 and 1001 is deleted as 1.
  test('lists batches with counts; the number opens its contributions by address', async ({
    page,
    baseURL,
  }) => {
    await openBatches(page, baseURL!);
    await expect(rows(page)).toHaveCount(4);
    await expect(row(page, 1003)).toContainText('Building appeal');
    await expect(row(page, 1000)).toContainText('Advent');
    await page.getByRole('button', { name: 'Contributions of batch 1002' }).click();
    await expect(page).toHaveURL(/\/12\/Core\/Contributions\?batchId=2$/);
  });

  test('a batch gets a new name and date, sent as a date text', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openBatches(page, baseURL!);
    await openRowMenu(page, 1003);
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    await expect(page).toHaveURL(/\(modal:ManageBatch\/3\)/);
    // The open dialog is part of the address, so a reload has to bring it back with the batch
    // loaded again.
    await page.reload();
    await expectPageShown(page);
    await expect(dialog(page)).toContainText('Edit Batch');
    await expect(dialog(page).getByLabel('Batch Name')).toHaveValue('Building appeal');
    await page.keyboard.press('Escape');
    await expect(dialog(page)).toBeVisible();

    // The surrounding spaces are typed on purpose: the saved body below must hold the trimmed
    // name.
    await dialog(page).getByLabel('Batch Name').fill('  Roof appeal ');
    const date = dialog(page).getByLabel('Date');
    await date.fill('');
    await date.press('Tab');
    await expect(dialog(page)).toContainText('This field is required');
    // Text that names no day is called unreadable, not missing.
    await date.fill('45/45/2027');
    await date.press('Tab');
    await expect(dialog(page)).toContainText('Invalid Date');
    await expect(dialog(page)).not.toContainText('This field is required');
    const target = new Date();
    target.setDate(target.getDate() - 3);
    // Typed as month/day/year without padding, the same day that dayText(-3) writes the other way
    // round. On 5 March 2027 this types 3/2/2027, and the save must send 2027-03-02.
    await date.fill(`${target.getMonth() + 1}/${target.getDate()}/${target.getFullYear()}`);
    await date.press('Tab');
    await expect(dialog(page)).not.toContainText('This field is required');
    await dialog(page).getByRole('button', { name: 'Save' }).click();
    // Waits for the dialog to close before the log is read, because the comparison of the saved
    // body does not retry.
    await expect(dialog(page)).toBeHidden();
    const [saved] = await devApi.requestsTo('Core/Contribution/SaveBatch');
    // toEqual allows no further fields, and Date must be the bare day with no time or zone.
    expect(saved.body).toEqual({ Id: 3, Name: 'Roof appeal', Date: dayText(-3) });
    await expect(row(page, 1003)).toContainText('Roof appeal');
  });

  test('an edited batch saves nothing before it is loaded, nor when it could not be', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openBatches(page, baseURL!);
    const name = dialog(page).getByLabel('Batch Name');
    // Still on its way: the form waits, as a save now would store a new batch in its place.
    await devApi.next({ path: '/12/Core/Contribution/EditBatch', delayMs: 4000 });
    await openRowMenu(page, 1003);
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    await expectDialogFocused(dialog(page));
    // This check and the next one must run within the four seconds of the delay. The value check
    // after them retries until the batch arrives, so its timeout has to outlast what is left of
    // the delay.
    await expect(name).toBeHidden();
    await expect(dialog(page).getByRole('button', { name: 'Save' })).toBeDisabled();
    await expect(name).toHaveValue('Building appeal');
    await name.fill('Roof appeal');
    await name.press('Enter');
    await expectDialogGone(page);
    const saved = await devApi.requestsTo('Core/Contribution/SaveBatch');
    // Comparing the whole list of names also proves that there was just one save; an earlier one
    // sent from the waiting form would show up as a further entry.
    expect(saved.map((r) => (r.body as { Id: number; Name: string }).Name)).toEqual([
      'Roof appeal',
    ]);
    expect(saved[0].body).toMatchObject({ Id: 3 });

    // Here the request is answered, but with an error body in place of a batch.
    await devApi.next({
      path: '/12/Core/Contribution/EditBatch',
      body: { Type: 'error', Message: 'The batch could not be read.' },
    });
    await openRowMenu(page, 1002);
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    await expect(
      dialog(page).getByRole('alert').filter({ hasText: 'could not be loaded' }),
    ).toBeVisible();
    await expect(name).toBeHidden();
    await expect(dialog(page).getByRole('button', { name: 'Save' })).toBeDisabled();
    // Still the one save from the first half of the test.
    expect(await devApi.requestsTo('Core/Contribution/SaveBatch')).toHaveLength(1);
    await expect(dialog(page)).toBeVisible();
  });

  test('a batch on its way, or not read, is not called dateless; a new one is at once', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openBatches(page, baseURL!);
    const required = dialog(page).getByText('This field is required');
    await devApi.next({ path: '/12/Core/Contribution/EditBatch', delayMs: 3000 });
    await openRowMenu(page, 1003);
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    await expect(dialog(page)).toContainText('Edit Batch');
    // Read at once: the message would go by itself when the date comes.
    expect(await required.count()).toBe(0);
    await expect(dialog(page).getByLabel('Batch Name')).toHaveValue('Building appeal');
    await expect(required).toHaveCount(0);
    await dialog(page).getByRole('button', { name: 'Cancel' }).click();
    await expectDialogGone(page);

    await devApi.next({
      path: '/12/Core/Contribution/EditBatch',
      body: { Type: 'error', Message: 'The batch could not be read.' },
    });
    await openRowMenu(page, 1002);
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    await expect(
      dialog(page).getByRole('alert').filter({ hasText: 'could not be loaded' }),
    ).toBeVisible();
    // Read once, after the alert shows that loading has ended, so a message that appears and goes
    // again cannot slip past a retrying check.
    expect(await required.count()).toBe(0);
    await dialog(page).getByRole('button', { name: 'Cancel' }).click();
    await expectDialogGone(page);

    // Id 0 opens the dialog for a new batch. Its date is empty from the start, so the message must
    // stand there before any field is touched.
    await page.goto('/12/Core/Contributions/Batches(modal:ManageBatch/0)');
    await expectPageShown(page);
    await expect(dialog(page)).toContainText('Add Batch');
    await expect(required).toBeVisible();
  });

  test('a long batch name shows whole in a box as wide as the date box', async ({
    page,
    baseURL,
  }) => {
    await openBatches(page, baseURL!);
    await page.goto('/12/Core/Contributions/Batches(modal:ManageBatch/3)');
    const name = dialog(page).getByLabel('Batch Name');
    // Waits for the loaded name first; filling earlier could be overwritten when the batch
    // arrives.
    await expect(name).toHaveValue('Building appeal');
    await name.fill('Building appeal for the new roof of the east wing');
    // Climbs from the input to the form field around it, so the outer boxes are compared and not
    // the bare inputs.
    const box = (field: Locator) => field.locator('xpath=ancestor::mat-form-field');
    await expectAsWide(box(name), box(dialog(page).getByLabel('Date')));
    // The text fits: the box does not scroll it out of sight.
    expect(await name.evaluate((input) => input.scrollWidth <= input.clientWidth)).toBe(true);
  });

  test('a batch name without spaces leaves every total and row menu on screen', async ({
    page,
    baseURL,
  }) => {
    await openBatches(page, baseURL!);
    await page.goto('/12/Core/Contributions/Batches(modal:ManageBatch/3)');
    const name = dialog(page).getByLabel('Batch Name');
    await expect(name).toHaveValue('Building appeal');
    // 64 characters without a space give the browser no ordinary place to break the line, which is
    // what would push the columns after the name out of view.
    await name.fill('StMaryAndStJohnCathedralRestorationAndRenewalAppealChristmas2026');
    await dialog(page).getByRole('button', { name: 'Save' }).click();
    await expectDialogGone(page);
    await page.setViewportSize({ width: 1000, height: 700 });
    // Has to come before the loops: all() does not wait but takes the elements present at that
    // moment, so the list must already show the new name.
    await expect(row(page, 1003)).toContainText('Christmas2026');
    for (const cell of await page.locator('pv-batches td.mat-column-Total').all()) {
      // Ratio 1 asks for the whole cell; a total cut off at the edge fails.
      await expect(cell).toBeInViewport({ ratio: 1 });
    }
    for (const menu of await page.locator('pv-batches .pv-row-menu').all()) {
      await expect(menu).toBeInViewport({ ratio: 1 });
    }
  });

  test('"Delete all contributions" only on batches with some, after a confirmation', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openBatches(page, baseURL!);
    await openRowMenu(page, 1000);
    // Seeing Edit proves that the menu is open, so the missing deletion below is not just a menu
    // yet to appear.
    await expect(page.getByRole('menuitem', { name: 'Edit' })).toBeVisible();
    await expect(page.getByRole('menuitem', { name: 'Delete all contributions' })).toHaveCount(0);
    await page.keyboard.press('Escape');

    await openRowMenu(page, 1001);
    await page.getByRole('menuitem', { name: 'Delete all contributions' }).click();
    await expect(dialog(page)).toContainText(
      'Are you sure you want to delete all contributions on this batch?',
    );
    await dialog(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog(page)).toBeHidden();
    expect(await deletions(devApi)).toEqual([]);

    await openRowMenu(page, 1001);
    await page.getByRole('menuitem', { name: 'Delete all contributions' }).click();
    await dialog(page).getByRole('button', { name: 'Delete' }).click();
    // The batch's row leaves the list along with its contributions.
    await expect(row(page, 1001)).toHaveCount(0);
    // Exactly one deletion over the whole test, so the cancelled attempt has added nothing.
    expect(await deletions(devApi)).toEqual([
      { method: 'POST', path: '/12/Core/Contribution/DeleteBatchContributions/1' },
    ]);
  });

  test('without the contributions delete right no row offers the deletion', async ({
    page,
    baseURL,
  }) => {
    // Set before the page is opened, so the rows are built without the right. Batch 1001 is used
    // because the test above shows that it does offer the deletion when the right is there.
    await withholdRights(page, 'contributions', ['delete']);
    await openBatches(page, baseURL!);
    await openRowMenu(page, 1001);
    await expect(page.getByRole('menuitem', { name: 'Edit' })).toBeVisible();
    await expect(page.getByRole('menuitem', { name: 'Delete all contributions' })).toHaveCount(0);
  });

  // The checks inside go by role, class and path instead of wording, so the same steps serve both
  // languages.
  for (const language of ['en', 'ar']) {
    test(`page and dialog are accessible in ${language}, also 390 px wide`, async ({
      page,
      baseURL,
    }) => {
      await openBatches(page, baseURL!, language);
      await expectAccessible(page);
      await page.goto('/12/Core/Contributions/Batches(modal:ManageBatch/0)');
      await expect(dialog(page)).toBeVisible();
      // A new batch shows its missing date at once.
      await expect(dialog(page).locator('.pv-batch-date-error')).toBeVisible();
      // Error lines read in the error red, not in the text colour.
      await expect(dialog(page).locator('.pv-batch-date-error')).toHaveCSS(
        'color',
        'rgb(179, 38, 30)',
      );
      await expectAccessible(page);
      // At this width the batches are shown as cards, which is why the wait below looks for a card
      // and not for a table row.
      await page.setViewportSize({ width: 390, height: 844 });
      await page.goto('/12/Core/Contributions/Batches');
      await expect(page.locator('.pv-batch-card').first()).toBeVisible();
      await expectAccessible(page);
      // A scroll width above 390 would mean that the page can be scrolled sideways.
      const width = await page.evaluate(() => document.documentElement.scrollWidth);
      expect(width).toBeLessThanOrEqual(390);
    });
  }
});

test.describe('a batch deleted elsewhere', () => {
  // Counts the list requests so far. The tests compare against a count taken earlier, so they need
  // not know how many requests opening the page makes.
  const lists = async (devApi: DevApi) =>
    (await devApi.requestsTo('Core/Contribution/ListBatches')).length;

  test('Edit that finds no batch has the list reread; a read that failed on its way does not', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openBatches(page, baseURL!);
    const before = await lists(devApi);
    // Two requests in a row get the 503, so that a single repeated try fails as well.
    await devApi.next({ path: '/12/Core/Contribution/EditBatch', status: 503, times: 2 });
    await openRowMenu(page, 1002);
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    const failed = dialog(page).getByRole('alert').filter({ hasText: 'could not be loaded' });
    await expect(failed).toBeVisible();
    await dialog(page).getByRole('button', { name: 'Cancel' }).click();
    await expectDialogGone(page);
    expect(await lists(devApi)).toBe(before);

    await devApi.next({
      path: '/12/Core/Contribution/EditBatch',
      body: { Type: 'error', Message: 'The batch was not found.' },
    });
    await openRowMenu(page, 1002);
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    await expect(failed).toBeVisible();
    // Polled, since the reread may reach the log only after the alert is visible. The earlier
    // count still serves as the base, as the failed read added none.
    await expect.poll(() => lists(devApi)).toBe(before + 1);
  });

  test('a save refused as not found keeps the dialog as typed and rereads the list', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openBatches(page, baseURL!);
    await openRowMenu(page, 1002);
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    const name = dialog(page).getByLabel('Batch Name');
    await expect(name).toHaveValue('Sunday offering');
    // Taken after the dialog has loaded and before the save, so that only a reread caused by the
    // refusal is counted.
    const before = await lists(devApi);
    await devApi.next({
      path: '/12/Core/Contribution/SaveBatch',
      body: { Type: 'error', Message: 'The batch was not found.' },
    });
    await name.fill('Evening offering');
    await dialog(page).getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('The batch was not found.')).toBeVisible();
    // Neither the refusal nor the reread of the list may put the stored name back over the typed
    // one.
    await expect(name).toHaveValue('Evening offering');
    await expect.poll(() => lists(devApi)).toBe(before + 1);
  });
});
