/*
 * Opens three small dialogs by keyboard or file choice (QR code, photo crop and picture preview)
 * and checks that the focus starts on the button that does the dialog's task. Each test then
 * presses Enter and proves the result outside the dialog, by the downloaded file's name or by the
 * saved request. The QR code and preview tests go on to close with Escape and expect the focus
 * back on the opener. `pictureFile` supplies the image for the crop test.
 */
import { Page } from '@playwright/test';
import { expect, expectDialogFocused, expectPageShown, test } from './support/fixtures';
import { startSignedIn } from './support/session';
import { openDashboard } from './member-dashboard-helpers';
import { field, openManageMember } from './manage-member-helpers';

// Small dialogs of the shared controls opened by keyboard: Enter at once does the dialog's
// task, not close it, and the keyboard comes back to what opened it.

const oscar = 1003;

/** A picture the browser draws, larger than the crop. */
async function pictureFile(page: Page) {
  // The drawing runs inside the browser, so only a string can come back from it easily: the canvas
  // is returned as a PNG data URL.
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 240;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#0B8043';
    context.fillRect(0, 0, 320, 240);
    return canvas.toDataURL('image/png');
  });
  // A data URL has one comma, between its header and the base64 text, so part 1 of the split is
  // the picture itself.
  return {
    name: 'portrait.png',
    mimeType: 'image/png',
    buffer: Buffer.from(dataUrl.split(',')[1], 'base64'),
  };
}

test.describe('shared dialogs by keyboard', () => {
  for (const width of [1280, 390]) {
    test(`the QR code of a person opens on Download at ${width} px, and Escape goes back to its button`, async ({
      page,
      devApi: _devApi,
      baseURL,
    }) => {
      await page.setViewportSize({ width, height: 860 });
      const record = await openDashboard(page, oscar, { origin: baseURL! });
      const qrButton = record.getByRole('button', { name: 'QR code' });
      await qrButton.focus();
      await page.keyboard.press('Enter');
      // The member's record is itself a dialog, so the QR dialog is picked by the component it
      // contains and not by its role alone.
      const dialog = page.locator('mat-dialog-container:has(pv-qr-code)');
      await expect(dialog.locator('.qr-code-desc')).toHaveText('Oscar Owens');
      await expectDialogFocused(dialog);
      // Hidden buttons of the same name are left out, since the focus check needs a single match.
      const download = dialog.getByRole('button', { name: 'Download' }).filter({ visible: true });
      await expect(download).toBeFocused();

      // The wait is started before the key press; started afterwards, it could miss a download
      // that began at once.
      const downloading = page.waitForEvent('download');
      await page.keyboard.press('Enter');
      expect((await downloading).suggestedFilename()).toBe('Oscar Owens.png');
      await page.keyboard.press('Escape');
      // One dialog remains, the record underneath: Escape must close the QR code only.
      await expect(page.getByRole('dialog')).toHaveCount(1);
      await expect(qrButton).toBeFocused();
    });
  }

  test('a chosen photo opens its crop on Apply, so Enter takes the photo', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const dialog = await openManageMember(page, `/Core/Member/Edit/${oscar}`, {
      origin: baseURL!,
    });
    await expect(field(dialog, 'First Name')).toHaveValue('Oscar');
    const chooser = page.waitForEvent('filechooser');
    await dialog.getByRole('button', { name: 'Change photo' }).click();
    await (await chooser).setFiles(await pictureFile(page));
    const crop = page.getByRole('dialog', { name: 'Select photo' });
    await expect(crop.locator('#cropControl img')).toBeVisible();
    await expectDialogFocused(crop);
    await expect(crop.getByRole('button', { name: 'Apply' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(crop).toHaveCount(0);

    await dialog.getByRole('button', { name: 'Save' }).filter({ visible: true }).click();
    await expect(page).toHaveURL(/MemberDashboard/);
    // The request is read after the address has changed to the dashboard, so the save has already
    // been sent by then.
    const [saved] = await devApi.requestsTo('Core/Member/Update');
    // The photo travels inside the update as a PNG data URL, which shows that Enter in the crop
    // really handed the picture over to the form.
    expect(String((saved.body as Record<string, unknown>)['PhotoFile'])).toMatch(
      /^data:image\/png;base64,/,
    );
  });

  test('a stored picture opens its preview on Download', async ({
    page,
    devApi: _devApi,
    baseURL,
  }) => {
    await startSignedIn(page, 'admin', { origin: baseURL! });
    await page.goto('/__test/files/controls');
    await expectPageShown(page);
    const opener = page.getByRole('button', { name: 'baptism photo.png' });
    await opener.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog');
    await expect(dialog.locator('img.pv-file-preview-image')).toBeVisible();
    await expectDialogFocused(dialog);
    await expect(
      dialog.locator('.pv-file-preview-actions').getByRole('button', { name: 'Download' }),
    ).toBeFocused();
    const downloading = page.waitForEvent('download');
    await page.keyboard.press('Enter');
    expect((await downloading).suggestedFilename()).toBe('baptism photo.png');
    await page.keyboard.press('Escape');
    // No dialog is left here, unlike the QR code test, because this opener sits on a plain page.
    await expect(dialog).toHaveCount(0);
    await expect(opener).toBeFocused();
  });
});
