/*
 * Opens a person's dashboard as a dialog and shares it, then reads the text that was handed to the
 * native share plugin through the recorded bridge calls.
 */
import { expect, test } from '../support/fixtures';
import { bridgeCalls, installNativeBridge } from '../support/native-bridge';
import { startSignedIn } from '../support/session';

const appInfo = {
  'App.getInfo': { platform: 'android', version: '5.0.2', build: '502', id: 'com.example.app' },
  'PushNotifications.requestPermissions': { receive: 'granted' },
};

test.describe('the member dashboard in the phone app', () => {
  test('shares the person through the phone’s share sheet', async ({ page, baseURL }) => {
    // The window is wide on purpose of the layout only; the app mode comes from the bridge, not
    // from the width.
    await page.setViewportSize({ width: 1400, height: 900 });
    await installNativeBridge(page, appInfo);
    await startSignedIn(page, 'admin', { origin: baseURL! });
    // The inner address is encoded because its slashes would otherwise be read as parts of the
    // outer route.
    await page.goto(
      `/12/Core/Dashboard(modal:MemberDashboard/${encodeURIComponent('/Core/Member/MemberDashboard/1020')})`,
    );
    const dialog = page.getByRole('dialog', { name: 'Maya Mendes' });
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Share' }).click();
    await expect
      .poll(async () => (await bridgeCalls(page, 'SocialSharing', 'share')).length)
      .toBe(1);
    const [shared] = await bridgeCalls(page, 'SocialSharing', 'share');
    // Name, phone and e-mail stand on separate lines. toBe compares exactly, so the space before
    // each line break is part of what is expected.
    expect(shared.options['message']).toBe('Maya Mendes \n+15550101020 \nmaya.mendes@example.org');
  });
});
