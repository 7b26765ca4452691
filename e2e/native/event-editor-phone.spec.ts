/*
 * Opens an existing event in the editor dialog at phone size and saves it through the button in
 * the dialog's header while the answer is held back. The button must show that it is busy, and a
 * second tap in that time must not send a second update.
 */
import { expect, test } from '../support/fixtures';
import { installNativeBridge } from '../support/native-bridge';
import { startSignedIn } from '../support/session';

const appInfo = {
  'App.getInfo': { platform: 'android', version: '5.0.2', build: '502', id: 'com.example.app' },
  'PushNotifications.requestPermissions': { receive: 'granted' },
};

test.describe('the event editor in the phone app', () => {
  test("a slow save shows its wait on the header's Save, which saves once", async ({
    page,
    devApi,
    baseURL,
  }) => {
    await page.setViewportSize({ width: 390, height: 800 });
    await installNativeBridge(page, appInfo);
    await startSignedIn(page, 'admin', { origin: baseURL! });
    await page.goto('/12/Core/Dashboard(modal:ManageSchedule/%2FMeetings%2FSchedule%2FEdit%2F302)');
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('textbox', { name: 'Title' })).toHaveValue('Youth Night');

    // Scoped to the header's action area so that another Save inside the dialog cannot be matched.
    const headerSave = dialog.locator('mobile-actions-view').getByRole('button', { name: 'Save' });
    await expect(headerSave).not.toHaveAttribute('aria-disabled');
    // Two seconds leave room for the busy checks and the second tap before the answer arrives.
    await devApi.next({ path: 'Meetings/Event/Update', delayMs: 2000 });
    await headerSave.click();

    await expect(headerSave).toHaveAttribute('aria-busy', 'true');
    await expect(headerSave).toHaveAttribute('aria-disabled', 'true');
    await expect(headerSave.locator('mat-progress-spinner')).toBeVisible();
    // A second tap, which the marked link still takes.
    await headerSave.click({ force: true });
    await expect(dialog).toHaveCount(0);
    // Counted only after the dialog has closed, when the second tap has had its chance to send
    // something.
    expect(await devApi.requestsTo('Meetings/Event/Update')).toHaveLength(1);
  });
});
