import { Locator, Page } from '@playwright/test';
import { DevApi } from './dev-api';
import { expect, expectAccessible, expectPageStill } from './fixtures';

/**
 * A message log's recipients dialog, opened while the list fails (the request and its one
 * retry): it says so, not that the message went to nobody, and Try again by keyboard leaves
 * the focus on the message when it fails again and on the first name once the list comes.
 */
export async function expectRecipientsRetry(
  page: Page,
  devApi: DevApi,
  options: { path: string; open: () => Promise<void>; dialog: Locator },
): Promise<void> {
  const { path, dialog } = options;
  await devApi.next({ path, status: 503, times: 2 });
  await options.open();
  const message = dialog.getByText('The recipients could not be loaded.');
  await expect(message).toBeVisible();
  await expect(dialog.locator('no-data-result')).toBeHidden();
  await expectPageStill(page);
  await expectAccessible(page);

  await devApi.next({ path, status: 503, times: 2 });
  await dialog.getByRole('button', { name: 'Try again' }).press('Enter');
  await expect(message).toBeFocused();

  await dialog.getByRole('button', { name: 'Try again' }).press('Enter');
  await expect(dialog.locator('tr.mat-mdc-row').first()).toBeVisible();
  await expect(message).toHaveCount(0);
  await expect(dialog.locator('tr.mat-mdc-row button').first()).toBeFocused();
}
