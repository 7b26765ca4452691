import { expect, test } from '../support/fixtures';
import { installNativeBridge } from '../support/native-bridge';
import { startSignedIn } from '../support/session';

const appInfo = {
  'App.getInfo': { platform: 'android', version: '5.0.2', build: '502', id: 'com.example.app' },
  'PushNotifications.requestPermissions': { receive: 'granted' },
};

test.describe("the phone app's header actions", () => {
  for (const { language, edit, save } of [
    { language: 'en', edit: 'Edit', save: 'Save' },
    { language: 'ar', edit: 'تعديل', save: 'حفظ' },
  ]) {
    test(`a slow save shows its wait on the header's Save, which sends once (${language})`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      await page.setViewportSize({ width: 390, height: 800 });
      await installNativeBridge(page, appInfo);
      await startSignedIn(page, 'admin', { origin: baseURL!, language });
      await page.goto('/12/Core/FollowUp');
      await page.locator('.pv-row-menu').first().click();
      await page.getByRole('menuitem', { name: edit }).click();
      const dialog = page.getByRole('dialog');
      const notes = dialog.locator('textarea');
      await expect(notes).toBeEditable();
      await notes.fill('Visit on Sunday');

      // The page's own Save stands hidden below; the header's is the one a thumb reaches.
      const headerSave = dialog.locator('mobile-actions-view').getByRole('button', { name: save });
      await expect(headerSave).toBeVisible();
      await expect(headerSave).not.toHaveAttribute('aria-busy');
      await devApi.next({ path: 'Core/FollowUp/Update', delayMs: 2000 });
      await headerSave.click();

      await expect(headerSave).toHaveAttribute('aria-busy', 'true');
      await expect(headerSave).toHaveAttribute('aria-disabled', 'true');
      await expect(headerSave.locator('mat-progress-spinner')).toBeVisible();
      // A second tap, which the marked link still takes.
      await headerSave.click({ force: true });

      await expect(dialog).toBeHidden();
      const updates = await devApi.requestsTo('Core/FollowUp/Update');
      expect(updates).toHaveLength(1);
      expect(updates[0].body).toMatchObject({ Notes: 'Visit on Sunday' });
    });
  }

  test("after a refused save the header's Save is free again and saves what was typed", async ({
    page,
    devApi,
    baseURL,
  }) => {
    await page.setViewportSize({ width: 390, height: 800 });
    await installNativeBridge(page, appInfo);
    await startSignedIn(page, 'admin', { origin: baseURL! });
    await page.goto('/12/Core/FollowUp');
    await page.locator('.pv-row-menu').first().click();
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    const dialog = page.getByRole('dialog');
    const notes = dialog.locator('textarea');
    await expect(notes).toBeEditable();
    await notes.fill('Call after the service');
    await devApi.next({
      path: 'Core/FollowUp/Update',
      delayMs: 1000,
      body: { Type: 'error', Message: 'The service is busy.', ResultData: null },
    });
    const headerSave = dialog.locator('mobile-actions-view').getByRole('button', { name: 'Save' });
    await headerSave.click();
    await expect(headerSave).toHaveAttribute('aria-busy', 'true');

    await expect(page.getByText('The service is busy.')).toBeVisible();
    await expect(headerSave).not.toHaveAttribute('aria-busy');
    await expect(headerSave).not.toHaveAttribute('aria-disabled');
    await expect(headerSave.locator('mat-progress-spinner')).toHaveCount(0);
    await expect(notes).toHaveValue('Call after the service');
    await headerSave.click();
    await expect(dialog).toBeHidden();
    expect(await devApi.requestsTo('Core/FollowUp/Update')).toHaveLength(2);
  });
});
