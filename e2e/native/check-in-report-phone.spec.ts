import { expect, test } from '../support/fixtures';
import { BridgeAnswers, installNativeBridge } from '../support/native-bridge';
import { startSignedIn } from '../support/session';

const appInfo: BridgeAnswers = {
  'App.getInfo': { platform: 'android', version: '5.0.2', build: '502', id: 'com.example.app' },
  'PushNotifications.requestPermissions': { receive: 'granted' },
};

test('the phone app’s check-in report offers no Export, and still texts people', async ({
  page,
  baseURL,
}) => {
  // A wide screen, where the browser would offer Export.
  await page.setViewportSize({ width: 1280, height: 900 });
  // Installed before the first page is loaded, so the program finds the bridge when it starts.
  await installNativeBridge(page, appInfo);
  await startSignedIn(page, 'owner', { origin: baseURL! });
  await page.goto('/12/Meetings/Report/CheckIn');
  await expect(page.locator('pv-check-in-report tr.mat-mdc-row').first()).toBeVisible();

  await page.getByRole('button', { name: 'Actions' }).click();
  await expect(page.getByRole('menuitem', { name: 'Text People' })).toBeVisible();
  await expect(page.getByRole('menuitem', { name: 'Email People' })).toBeVisible();
  // The entries found above prove that the menu is open, so this absence is not just that of a
  // closed menu.
  await expect(page.getByRole('menuitem', { name: 'Export' })).toHaveCount(0);
});
