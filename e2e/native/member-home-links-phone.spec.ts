import { expect, test } from '../support/fixtures';
import { bridgeCalls, installNativeBridge, phoneAppInfo } from '../support/native-bridge';
import { startSignedIn } from '../support/session';

test('the home page opens the church links and giving in the in-app browser, not outside the app', async ({
  page,
  devApi: _devApi,
  baseURL,
}) => {
  const otherWindows: string[] = [];
  page.context().on('page', (opened) => otherWindows.push(opened.url()));
  await page.setViewportSize({ width: 390, height: 844 });
  await installNativeBridge(page, phoneAppInfo);
  await startSignedIn(page, 'member', { origin: baseURL!, language: 'en' });
  await page.goto('/12/home');
  await expect(page.getByRole('heading', { name: /Hello Maya Mendes/ })).toBeVisible();
  const opened = async () =>
    (await bridgeCalls(page, 'Browser', 'open')).map((call) => call.options['url']);

  await page.getByRole('button', { name: 'Website' }).click();
  await page.getByRole('button', { name: 'Live stream' }).click();
  await expect
    .poll(opened)
    .toEqual(['https://grace.example.org/', 'https://live.grace.example.org/']);

  // Giving names the member, on the church's own web address (the stand-in's is the client's).
  await page.getByRole('button', { name: 'Donate' }).click();
  await expect.poll(async () => (await opened()).length).toBe(3);
  const giving = new URL(String((await opened())[2]));
  expect(giving.origin).toBe(new URL(baseURL!).origin);
  expect(giving.pathname).toBe('/Giving/gr12-5d1c');
  expect(giving.searchParams.get('mid')).toBeTruthy();

  await expect(page).toHaveURL(/\/12\/home$/);
  expect(otherWindows).toEqual([]);
});
