/*
 * Runs a person's edit form at phone size against a simulated native bridge, once in English and
 * once in Arabic. The camera's answer is planted in the page first, and then the photo button
 * opens a crop dialog over the form. The crop is dismissed once with the back button and confirmed
 * once with its apply button, after which the picture travels in the body of the form's own save
 * request.
 */
import { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import {
  bridgeCalls,
  emitBridgeEvent,
  installNativeBridge,
  phoneAppInfo,
} from '../support/native-bridge';
import { startSignedIn } from '../support/session';
import { bodiesOf, dialogAddress, field } from '../manage-member-helpers';

const maya = '/Core/Member/Edit/1020';

/** A picture the camera hands over: a green square, as a path the web view can load. */
async function answerCamera(page: Page): Promise<void> {
  await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 64;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#0B8043';
    context.fillRect(0, 0, 64, 64);
    const answers = (window as unknown as { __bridge: { answers: Record<string, unknown> } })
      .__bridge.answers;
    // The answer lives on the window of the loaded document, so it has to be set after the
    // navigation; a later full page load would start with a new window.
    answers['Camera.getPhoto'] = { webPath: canvas.toDataURL('image/png') };
  });
}

test.describe("a person's photo in the phone app", () => {
  for (const { language, firstName, change, apply, save } of [
    {
      language: 'en',
      firstName: 'First Name',
      change: 'Change photo',
      apply: 'Apply',
      save: 'Save',
    },
    {
      language: 'ar',
      firstName: 'الاسم الأول',
      change: 'تغيير الصورة',
      apply: 'تطبيق',
      save: 'حفظ',
    },
  ]) {
    test(`in ${language} comes from the camera, is cropped, and goes with the header's Save; Back closes only the crop`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      await page.setViewportSize({ width: 390, height: 800 });
      await installNativeBridge(page, phoneAppInfo);
      await startSignedIn(page, 'admin', { origin: baseURL!, language });
      await page.goto(dialogAddress(maya));
      const dialog = page.locator('mat-dialog-container').first();
      await expect(field(dialog, firstName)).toHaveValue('Maya');
      await answerCamera(page);

      const photoButton = dialog.getByRole('button', { name: change });
      await photoButton.click();
      // Dialogs are matched in document order, with the form at index 0 and the crop above it at
      // 1. The locator is resolved at each use, so it also finds the crop opened the second time.
      const crop = page.locator('mat-dialog-container').nth(1);
      await expect(crop.getByRole('button', { name: apply })).toBeVisible();
      const [asked] = await bridgeCalls(page, 'Camera', 'getPhoto');
      expect(asked.options).toMatchObject({ resultType: 'uri' });

      // The back button closes the crop, not the person's form under it.
      await emitBridgeEvent(page, 'App', 'backButton');
      await expect(crop).toHaveCount(0);
      await expect(dialog).toBeVisible();

      await photoButton.click();
      await crop.getByRole('button', { name: apply }).click();
      await expect(crop).toHaveCount(0);
      await dialog.locator('mobile-actions-view').getByRole('button', { name: save }).click();
      // Waiting for the address to change lets the save finish before its body is read.
      await expect(page).toHaveURL(/MemberDashboard/);
      const [saved] = await bodiesOf(devApi, 'Core/Member/Update');
      expect(String(saved['PhotoFile'])).toMatch(/^data:image\/png;base64,/);
    });
  }
});
