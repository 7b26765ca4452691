/*
 * Edits a form submission at phone size while the server is slow to store it. The header's Save
 * must show that it is busy and must send one update even when tapped twice. Afterwards the
 * details view has to show the new value, and the request body must hold it under the right field.
 */
import { expect, test } from '../support/fixtures';
import { installNativeBridge } from '../support/native-bridge';
import { startSignedIn } from '../support/session';

const appInfo = {
  'App.getInfo': { platform: 'android', version: '5.0.2', build: '502', id: 'com.example.app' },
  'PushNotifications.requestPermissions': { receive: 'granted' },
};

test.describe('a form submission in the phone app', () => {
  test("a slow save of an edit shows its wait on the header's Save, which stores it once", async ({
    page,
    devApi,
    baseURL,
  }) => {
    await page.setViewportSize({ width: 390, height: 800 });
    await installNativeBridge(page, appInfo);
    await startSignedIn(page, 'admin', { origin: baseURL! });
    await page.goto('/12/Forms/List/604');
    // The button's name goes on with text that differs by submission, so only its beginning is
    // matched and the first one is taken.
    await page
      .getByRole('button', { name: /^Actions for the submission of / })
      .first()
      .click();
    await page.getByRole('menuitem', { name: 'Edit Submission' }).click();
    const dialog = page.locator('pv-manage-submission');
    const occupation = dialog.getByRole('textbox', { name: 'Occupation' });
    await occupation.fill('Carpenter');

    const headerSave = dialog.locator('mobile-actions-view').getByRole('button', { name: 'Save' });
    // Must be queued before Save is tapped; the delay leaves time for the busy checks and the
    // second tap.
    await devApi.next({ path: 'Core/Form/UpdateUserEntry', delayMs: 2000 });
    await headerSave.click();
    await expect(headerSave).toHaveAttribute('aria-busy', 'true');
    await expect(headerSave.locator('mat-progress-spinner')).toBeVisible();
    // A second tap, which the marked link still takes.
    await headerSave.click({ force: true });

    // The details view returns after the save, so the requests are counted when both taps have had
    // their effect.
    await expect(page.getByRole('dialog', { name: 'Submission Details' })).toBeVisible();
    await expect(dialog.getByText('Carpenter')).toBeVisible();
    const updates = await devApi.requestsTo('Core/Form/UpdateUserEntry');
    expect(updates).toHaveLength(1);
    // Looks for one entry among the submitted fields, so the form's other answers do not matter
    // here.
    expect((updates[0].body as { FormUserFieldText: unknown[] }).FormUserFieldText).toContainEqual({
      FormFieldId: 60406,
      Value: 'Carpenter',
    });
  });
});
