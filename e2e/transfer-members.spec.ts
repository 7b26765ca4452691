/*
 * Drives a transfer dialog whose target group is deleted after it was chosen. openTransfer signs
 * in, waits for the list and returns the open dialog; deleteGroupElsewhere then removes a group
 * through a second session, so the page under test still holds the old choice. The order matters:
 * both groups chosen, one deleted, then Transfer pressed.
 */
import { Page } from '@playwright/test';
import { expect, expectPageShown, test } from './support/fixtures';
import { changeElsewhere, startSignedIn } from './support/session';

async function openTransfer(page: Page, origin: string) {
  await startSignedIn(page, 'admin', { origin, language: 'en' });
  await page.goto('/12/Core/Group');
  await expectPageShown(page);
  await expect(page.locator('tr.mat-mdc-row').first()).toBeVisible();
  await page.getByRole('button', { name: 'Transfer People', exact: true }).click();
  return page.getByRole('dialog', { name: 'Transfer People' });
}

/** The owner deletes the group through the service, in a session of their own. */
async function deleteGroupElsewhere(origin: string, id: number): Promise<void> {
  await changeElsewhere(origin, (api) => api.get(`/12/Core/Group/Delete?Id=${id}`));
}

test.describe('transferring people to a group deleted elsewhere', () => {
  test('the refusal shows, the gone group leaves both choices and the page, the other choice stays', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const dialog = await openTransfer(page, baseURL!);
    const from = dialog.getByRole('combobox', { name: 'Transfer From' });
    const to = dialog.getByRole('combobox', { name: 'Transfer To' });
    await from.click();
    await page.getByRole('option', { name: 'Choir', exact: true }).click();
    // The first list must be gone before the next field is clicked, or its overlay could take that
    // click.
    await expect(page.getByRole('listbox')).toHaveCount(0);
    await to.click();
    await page.getByRole('option', { name: 'Hospitality', exact: true }).click();
    await expect(page.getByRole('listbox')).toHaveCount(0);
    // Id 113 has to be the group chosen as "Hospitality", because the checks below wait for that
    // name to disappear.
    await deleteGroupElsewhere(baseURL!, 113);

    const transfer = dialog.getByRole('button', { name: 'Transfer', exact: true });
    await transfer.click();
    await expect(page.getByText('Please choose both groups.')).toBeVisible();
    await expect(dialog).toBeVisible();
    await expect(to).not.toContainText('Hospitality');
    await expect(from).toContainText('Choir');
    await expect(transfer).toBeDisabled();
    await to.click();
    await expect(page.getByRole('option', { name: 'Hospitality', exact: true })).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(dialog).toBeVisible();

    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toBeHidden();
    // Checked after the dialog is hidden: role queries skip content that a modal hides, so an
    // earlier count of zero could prove nothing.
    await expect(page.getByRole('button', { name: 'Hospitality', exact: true })).toHaveCount(0);
    // One request shows that the transfer really was sent and refused, and was not repeated
    // afterwards.
    expect(await devApi.requestsTo('Core/Group/TransferMembersFromGroupToAnother')).toHaveLength(1);
  });
});
