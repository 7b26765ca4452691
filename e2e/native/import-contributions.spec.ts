/*
 * Opens the contributions import in the phone app and expects a notice in place of the import
 * steps. The request log must show that no import endpoint was called.
 */
import { expect, expectAccessible, test } from '../support/fixtures';
import { installNativeBridge } from '../support/native-bridge';
import { startSignedIn } from '../support/session';

const appInfo = {
  'App.getInfo': { platform: 'android', version: '5.0.2', build: '502', id: 'com.example.app' },
  'PushNotifications.requestPermissions': { receive: 'granted' },
};

test('the phone app shows only the import notice and asks nothing of the import', async ({
  page,
  devApi,
  baseURL,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await installNativeBridge(page, appInfo);
  await startSignedIn(page, 'owner', { origin: baseURL! });

  await page.goto('/12/Core/Import/Contributions');

  await expect(
    page.getByText("This feature isn't available on mobile for now", { exact: false }),
  ).toBeVisible();
  // Checked once the notice is visible, as a count of zero would also hold on a page that is still
  // blank.
  await expect(page.locator('.pv-import-steps')).toHaveCount(0);
  // Filters the whole log by part of the path, so any endpoint with that name is caught, whichever
  // step it serves.
  expect((await devApi.log()).filter((r) => r.path.includes('ImportContribution'))).toEqual([]);
  await expectAccessible(page);
});
