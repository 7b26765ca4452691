/*
 * Checks that the event reports leave out their export and print buttons when they run inside the
 * phone app. Each test opens a report through openInApp, which waits for the table, and then looks
 * for the buttons by name.
 */
import { Page } from '@playwright/test';
import { expect, expectPageShown, test } from '../support/fixtures';
import { BridgeAnswers, installNativeBridge } from '../support/native-bridge';
import { startSignedIn } from '../support/session';

const appInfo: BridgeAnswers = {
  'App.getInfo': { platform: 'android', version: '5.0.2', build: '502', id: 'com.example.app' },
  'PushNotifications.requestPermissions': { receive: 'granted' },
};

async function openInApp(page: Page, origin: string, path: string): Promise<void> {
  // A wide window: the export link would show there on the web.
  await page.setViewportSize({ width: 1280, height: 900 });
  // Installed before the first page load so that the app finds the bridge when it starts.
  await installNativeBridge(page, appInfo);
  await startSignedIn(page, 'owner', { origin });
  await page.goto(path);
  await expectPageShown(page);
  await expect(page.locator('tr.mat-mdc-row').first()).toBeVisible();
}

test.describe('the event reports in the phone app', () => {
  test('the recurring report offers neither Print nor Export', async ({ page, baseURL }) => {
    await openInApp(page, baseURL!, '/12/Meetings/Report/Recurring/2701');
    // The four cards show that the report has been drawn, so the zero counts below mean that the
    // buttons are left out and not merely late.
    await expect(page.locator('pv-dashboard-card')).toHaveCount(4);
    await expect(page.getByRole('button', { name: 'Print' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Export' })).toHaveCount(0);
  });

  test('the instance report offers no Export', async ({ page, baseURL }) => {
    await openInApp(page, baseURL!, '/12/Meetings/Report/Instance/2711');
    await expect(page.locator('pv-dashboard-card')).toHaveCount(4);
    await expect(page.getByRole('button', { name: 'Export' })).toHaveCount(0);
  });
});
