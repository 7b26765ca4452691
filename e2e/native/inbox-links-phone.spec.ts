/*
 * Follows the same web link twice, first from the notification list and then from the opened
 * message. Each tap must reach the bridge's Browser plugin, while the app stays on its page and no
 * further browser window opens.
 */
import { expect, test } from '../support/fixtures';
import { bridgeCalls, installNativeBridge, phoneAppInfo } from '../support/native-bridge';
import { startSignedIn } from '../support/session';

test('a web link in a notification opens in the in-app browser, in the list and in the message', async ({
  page,
  devApi: _devApi,
  baseURL,
}) => {
  // The listener is attached before any tap, because a window opened earlier would go unrecorded.
  const otherWindows: string[] = [];
  page.context().on('page', (opened) => otherWindows.push(opened.url()));
  await page.setViewportSize({ width: 390, height: 844 });
  await installNativeBridge(page, phoneAppInfo);
  await startSignedIn(page, 'admin', { origin: baseURL!, language: 'en' });
  await page.goto('/12/Core/Notifications');
  // Returns each address opened so far, not just the latest, so the second check expects the same
  // link twice.
  const opened = async () =>
    (await bridgeCalls(page, 'Browser', 'open')).map((call) => call.options['url']);
  const entry = page.locator('article.pv-inbox-entry', { hasText: 'Sunday rota' });

  await entry.getByRole('link', { name: 'https://grace.example.org/rota' }).first().click();
  await expect.poll(opened).toEqual(['https://grace.example.org/rota']);
  // The tap went to the link only: the message did not open under it.
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await entry.getByRole('button', { name: 'Open notification' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  await dialog.getByRole('link', { name: 'https://grace.example.org/rota' }).first().click();
  await expect
    .poll(opened)
    .toEqual(['https://grace.example.org/rota', 'https://grace.example.org/rota']);
  // The dialog must survive the tap: the link opens over the message and does not close it.
  await expect(dialog).toBeVisible();
  await expect(page).toHaveURL(/\/12\/Core\/Notifications/);
  expect(otherWindows).toEqual([]);
});
