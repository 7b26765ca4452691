/*
 * Checks that a push message arriving while the app is open updates the unread badge without a
 * reload. The new inbox reply is queued in the dev API, the bridge then emits the push event, and
 * the page is expected to show a toast, fetch the inbox and redraw the badge from 2 to 3.
 */
import { expect, test } from '../support/fixtures';
import { BridgeAnswers, emitBridgeEvent, installNativeBridge } from '../support/native-bridge';
import { startSignedIn } from '../support/session';

const appInfo: BridgeAnswers = {
  'App.getInfo': { platform: 'android', version: '5.0.2', build: '502', id: 'com.example.app' },
  'PushNotifications.requestPermissions': { receive: 'granted' },
};

/**
 * Returns one entry more than asked, and that last one is seen: unseen(3) gives Ids 1 to 4 with
 * Seen false, false, false, true. A badge that counted entries instead of unseen ones would show
 * 4.
 */
const unseen = (count: number) =>
  Array.from({ length: count + 1 }, (_, i) => ({
    Id: i + 1,
    NotificationId: i + 1,
    Seen: i >= count,
  }));

test('a received push message refreshes the unread count in the menu', async ({
  page,
  devApi,
  baseURL,
}) => {
  await page.setViewportSize({ width: 1400, height: 900 });
  await installNativeBridge(page, appInfo);
  await startSignedIn(page, 'owner', { origin: baseURL! });
  await page.goto('/12/Core/Dashboard');
  const badge = page.locator('pv-menu a[data-menu-key="notificationsItem"] .pv-menu-count');
  await expect(badge).toHaveText('2');

  // The message is a new inbox entry: now three are unseen.
  await devApi.next({
    path: 'Core/Notification/GetUserNotifications',
    body: { Type: 'success', ResultData: unseen(3) },
  });
  // Emitted after the reply is queued, because this event is what sets off the fetch.
  await emitBridgeEvent(page, 'PushNotifications', 'pushNotificationReceived', {
    title: 'Rota',
    body: 'Sunday rota is ready.',
    id: 'm-1',
    data: {},
  });

  await expect(page.locator('.toast-container')).toContainText('Sunday rota is ready.');
  await expect(badge).toHaveText('3');
  expect(await devApi.requestsTo('Core/Notification/GetUserNotifications')).toHaveLength(1);
});
