/*
 * Archives and deletes a person from a dashboard opened over the people index, then checks that
 * the index behind it catches up. Both tests start in openFromIndex, which narrows the grid to one
 * row, opens that row's dashboard and returns the number of list requests sent so far. After the
 * confirmation they expect one request more than that number, and no row left.
 */
import { Page } from '@playwright/test';
import { expect, expectPageShown, test } from './support/fixtures';
import { DevApi } from './support/dev-api';
import { startSignedIn } from './support/session';
import { actions, confirmation } from './member-dashboard-helpers';

const rows = (page: Page) => page.locator('pv-members-list tr.mat-mdc-row');

/** The grid's list requests (OperationType List). */
async function listCount(devApi: DevApi): Promise<number> {
  const sent = await devApi.requestsTo('Core/Member/ListMembers');
  // The path alone is not enough, as other operation types can go to the same address. The
  // optional chaining lets a request without a body count as no match.
  return sent.filter((r) => (r.body as { OperationType?: number })?.OperationType === 1).length;
}

/** The people index narrowed by the quick search, then the dashboard of its only row. */
async function openFromIndex(page: Page, devApi: DevApi, origin: string, search: string) {
  await startSignedIn(page, 'admin', { origin });
  await page.goto('/12/Core/Member');
  await expectPageShown(page);
  await expect(rows(page).first()).toBeVisible();
  await page.getByRole('searchbox', { name: 'Search' }).pressSequentially(search);
  await expect(rows(page)).toHaveCount(1);
  // Counted after the search has settled on one row and before the click, so the requests of the
  // search itself are not taken for the reload.
  const before = await listCount(devApi);
  await rows(page).first().locator('.pv-member-name').first().click();
  const dialog = page.locator('mat-dialog-container').first();
  await expect(dialog.locator('.pv-dashboard-title')).not.toHaveText('');
  return { dialog, before };
}

test.describe('the member dashboard over the people index', () => {
  test('an archive closes the dashboard and the index behind reloads without the person', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const { dialog, before } = await openFromIndex(page, devApi, baseURL!, 'Oscar');
    await expect(dialog.locator('.pv-dashboard-title')).toHaveText('Oscar Owens');
    await actions(dialog).getByRole('button', { name: 'Archive' }).click();
    await confirmation(page).getByRole('button', { name: 'Archive' }).click();
    await expect(page.locator('pv-member-dashboard')).toHaveCount(0);
    // Exactly one more: a missing reload stays at before, a doubled one would show before + 2.
    await expect.poll(() => listCount(devApi)).toBe(before + 1);
    await expect(rows(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/12\/Core\/Member$/);
  });

  test('a delete closes the dashboard and the index behind reloads without the person', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const { dialog, before } = await openFromIndex(page, devApi, baseURL!, 'Oscar');
    await actions(dialog).getByRole('button', { name: 'Delete' }).click();
    await confirmation(page).getByRole('button', { name: 'Delete' }).click();
    await expect(page.locator('pv-member-dashboard')).toHaveCount(0);
    await expect.poll(() => listCount(devApi)).toBe(before + 1);
    await expect(rows(page)).toHaveCount(0);
  });
});
