/*
 * Adds a person to an attendance list at phone size while the server answers slowly. The Add
 * button in the dialog's header must turn busy during the wait, and a second tap in that time must
 * not send another request. The requests are counted after the dialog has closed.
 */
import { expect, test } from '../support/fixtures';
import { installNativeBridge } from '../support/native-bridge';
import { occurrences, rows, signInAs } from '../quick-attendance-helpers';

const appInfo = {
  'App.getInfo': { platform: 'android', version: '5.0.2', build: '502', id: 'com.example.app' },
  'PushNotifications.requestPermissions': { receive: 'granted' },
};

test.describe('quick attendance in the phone app', () => {
  test("Add People: a slow add shows its wait on the header's Add, which adds once", async ({
    page,
    devApi,
    baseURL,
  }) => {
    await page.setViewportSize({ width: 390, height: 800 });
    await installNativeBridge(page, appInfo);
    await signInAs(page, 'admin', { origin: baseURL! });
    await page.goto(`/12/Meetings/Schedule/QuickAttendance/${occurrences.evening}`);
    await expect(rows(page).first()).toBeVisible();
    await page.getByRole('button', { name: 'Add people to the attendance' }).click();
    await page.getByRole('menuitem', { name: 'Add People' }).click();
    const dialog = page.getByRole('dialog', { name: 'Add People' });
    await dialog.getByRole('combobox', { name: 'Select Person' }).pressSequentially('a');
    await page.getByRole('option').first().click();

    const headerAdd = dialog
      .locator('mobile-actions-view')
      .getByRole('button', { name: 'Add', exact: true });
    // The button carries aria-disabled until it may be used, so this waits for the chosen person
    // to be taken in before the tap.
    await expect(headerAdd).not.toHaveAttribute('aria-disabled');
    // Queued before the tap. The two seconds keep the request open long enough to see the spinner
    // and to tap again.
    await devApi.next({ path: 'Meetings/Schedule/AddNonParticipantsAttendance', delayMs: 2000 });
    await headerAdd.click();

    await expect(headerAdd).toHaveAttribute('aria-busy', 'true');
    await expect(headerAdd.locator('mat-progress-spinner')).toBeVisible();
    // A second tap, which the marked link still takes.
    await headerAdd.click({ force: true });
    // The dialog closes once the delayed add is answered, so a request from the second tap would
    // have been sent by then and would show in the count.
    await expect(dialog).toBeHidden();
    expect(await devApi.requestsTo('Meetings/Schedule/AddNonParticipantsAttendance')).toHaveLength(
      1,
    );
  });
});
