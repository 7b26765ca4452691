/*
 * Checks what the keyboard can do while a settings save is under way. The helper opens the page,
 * starts a save that takes 2.5 seconds and returns the name field once the overlay shows. The test
 * then presses keys on a link, types into the field, and repeats the link press after the overlay
 * has gone.
 */
import { Page } from '@playwright/test';
import { expect, expectPageShown, test } from './support/fixtures';
import { startSignedIn } from './support/session';

/** The settings page, its record loaded, with the next save held back by the stand-in. */
async function openSettingsWithSlowSave(
  page: Page,
  origin: string,
  devApi: {
    next: (step: { path: string; delayMs: number }) => Promise<void>;
  },
) {
  await startSignedIn(page, 'owner', { origin, language: 'en' });
  await page.goto('/12/Core/Settings');
  await expectPageShown(page);
  const name = page.locator('.pv-settings input[formcontrolname="Name"]');
  await expect(name).not.toHaveValue('');
  // Queued before the press, so that this save is the slow one and leaves time for the keys below.
  await devApi.next({ path: 'Core/Settings/Update', delayMs: 2500 });
  await page.locator('.pv-settings-actions').getByRole('button', { name: 'Save Settings' }).click();
  await expect(page.locator('.pv-block-ui')).toBeVisible();
  return name;
}

test.describe('the busy overlay', () => {
  test('holds back the keys that press or follow while a save is on its way, and lets typing through', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const name = await openSettingsWithSlowSave(page, baseURL!, devApi);
    const people = page.getByRole('navigation').getByRole('link', { name: 'People', exact: true });
    await people.focus();
    await page.keyboard.press('Enter');
    await page.keyboard.press('Space');

    await name.focus();
    await page.keyboard.press('End');
    await page.keyboard.type(' x');
    await expect(name).toHaveValue(/ x$/);

    await expect(page.locator('.pv-block-ui')).toHaveCount(0);
    await expect(page.getByText('The church settings were saved.')).toBeVisible();
    await expect(page).toHaveURL(/\/Core\/Settings/);
    // The same link and key now leave the page, so it was the overlay that held them back before.
    await people.focus();
    await page.keyboard.press('Enter');
    await expect(page).not.toHaveURL(/\/Core\/Settings/);
  });
});
