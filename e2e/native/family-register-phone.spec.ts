/*
 * Checks how Cancel leaves the family registration form in the phone app. An untouched form goes
 * straight to sign-in; one with text in it asks first, and the answer decides between staying and
 * leaving. openInApp prepares the bridge and the stored tenant before the form is loaded, and no
 * session is started.
 */
import { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { installNativeBridge } from '../support/native-bridge';

/** The phone app bound to the diocese tenant. */
async function openInApp(page: Page) {
  await installNativeBridge(page, {
    'App.getInfo': { platform: 'android', version: '5.0.2', build: '502', id: 'com.example.app' },
  });
  // Written before the app's own scripts run, so the tenant is known at start-up. The values are
  // JSON, so the stored text includes the quotation marks.
  await page.addInitScript(() => {
    localStorage.setItem('pv_clientId', JSON.stringify('stmark'));
    localStorage.setItem('__bridgePref:pv_clientId', JSON.stringify('stmark'));
  });
  await page.goto('/en/FamilyRegister');
  await expect(page.getByRole('button', { name: 'Register' })).toBeVisible();
}

test.describe('family registration in the phone app', () => {
  test('Cancel without typing goes to sign-in at once', async ({ page }) => {
    await openInApp(page);
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page).toHaveURL(/\/Account\/Login$/);
  });

  test('Cancel after typing asks first; staying keeps the form, leaving goes to sign-in', async ({
    page,
    devApi,
  }) => {
    await openInApp(page);
    // Limited to one group because a family form may ask for a first name more than once.
    const first = page
      .getByRole('group', { name: 'Your details' })
      .getByRole('textbox', { name: 'First Name' });
    await first.fill('Mina');

    await page.getByRole('button', { name: 'Cancel' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText("Do you want to save the person's entered data?")).toBeVisible();
    // This Cancel belongs to the dialog and means stay; No, used further down, drops the entries
    // and leaves.
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toBeHidden();
    await expect(first).toHaveValue('Mina');

    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'No' }).click();
    await expect(page).toHaveURL(/\/Account\/Login$/);
    expect(await devApi.requestsTo('Member/Accounts/RegisterFamilyMembers')).toHaveLength(0);
  });
});
