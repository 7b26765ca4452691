/*
 * Sends one bulk update from the members list twice: the first is answered with an error, the
 * second goes through. The test ticks two of the three rows found, fills the dialog, queues the
 * refusal and confirms. It then checks that nothing entered was lost, confirms again and compares
 * the two logged request bodies. The answer queued through devApi has to be in place before the
 * first confirmation.
 */
import { Page } from '@playwright/test';
import { DevApi } from './support/dev-api';
import { expect, expectPageShown, test } from './support/fixtures';
import { startSignedIn } from './support/session';

// Felix (1041) and Finn (1043) Fischer of Grace Church.
const rows = (page: Page) => page.locator('pv-members-list tr.mat-mdc-row');
const counter = (page: Page) => page.locator('pv-members-list .pv-selected-count');

interface BulkBody {
  OperationType: number;
  SelectAll: boolean;
  SelectedOrExcludedIds: number[];
  ExtraInfo: string | null;
}

async function bulkUpdates(devApi: DevApi): Promise<BulkBody[]> {
  // The OperationType filter keeps other requests to the same path out of the counts below.
  return (await devApi.requestsTo('Core/Member/ListMembers'))
    .map((request) => request.body as BulkBody)
    .filter((body) => body.OperationType === 10);
}

test.describe('a bulk update the service refuses', () => {
  test('keeps the dialog with its field and the ticked people; sent again it reaches the same two', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await startSignedIn(page, 'admin', { origin: baseURL!, language: 'en' });
    await page.goto('/12/Core/Member');
    await expectPageShown(page);
    await page.getByRole('searchbox').first().fill('Fischer');
    // Waits for the search result before ticking. Three rows match and two are ticked, so a
    // request reaching the whole result would show.
    await expect(rows(page)).toHaveCount(3);
    for (const name of ['Felix Fischer', 'Finn Fischer']) {
      await rows(page).filter({ hasText: name }).getByRole('checkbox').check();
    }
    await page.getByRole('button', { name: 'BULK ACTIONS' }).click();
    await page.getByRole('menuitem', { name: 'Bulk Update', exact: true }).click();
    const dialog = page.getByRole('dialog').filter({ hasText: 'Bulk Update' });
    await dialog.getByRole('combobox', { name: 'Select Field' }).click();
    await page.getByRole('option', { name: 'Spiritual gifts', exact: true }).click();
    await dialog.getByRole('checkbox', { name: 'Music' }).check();

    // With times: 1 the refusal is used up by the first confirmation, and the second gets the
    // normal answer.
    await devApi.next({
      path: 'Core/Member/ListMembers',
      method: 'POST',
      body: { Type: 'error', Message: 'The update could not be applied.' },
      times: 1,
    });
    const confirm = page.getByRole('dialog').filter({ hasText: 'Are you sure' });
    await dialog.getByRole('button', { name: 'Update' }).click();
    await confirm.getByRole('button', { name: 'Ok' }).click();
    // A count of one also shows that the refused update was not repeated unasked.
    await expect.poll(async () => (await bulkUpdates(devApi)).length).toBe(1);
    await expect(page.getByText('The update could not be applied.')).toBeVisible();
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('checkbox', { name: 'Music' })).toBeChecked();
    await expect(counter(page)).toContainText('2 SELECTED');

    await dialog.getByRole('button', { name: 'Update' }).click();
    await confirm.getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(counter(page)).toHaveCount(0);
    const sent = await bulkUpdates(devApi);
    expect(sent).toHaveLength(2);
    for (const body of sent) {
      expect(body.SelectAll).toBe(false);
      // The copy leaves the logged body unsorted. sort() compares as text, which suits ids of
      // equal length.
      expect([...body.SelectedOrExcludedIds].sort()).toEqual([1041, 1043]);
    }
  });
});
