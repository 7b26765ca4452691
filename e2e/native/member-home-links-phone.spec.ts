/*
 * Checks that links on the member's home page reach the bridge's Browser plugin and do not lead
 * out of the app. The first test taps the page's own buttons, including giving, whose address must
 * name the member; the second puts a link into the welcome text and follows it by tap and by key.
 * Both collect new windows from before the page loads and expect none at the end.
 */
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
  // The bridge keeps its calls in order, so the list grows with each tap and the position tells
  // which button opened what.
  const opened = async () =>
    (await bridgeCalls(page, 'Browser', 'open')).map((call) => call.options['url']);

  await page.getByRole('button', { name: 'Website' }).click();
  await page.getByRole('button', { name: 'Live stream' }).click();
  await expect
    .poll(opened)
    .toEqual(['https://grace.example.org/', 'https://live.grace.example.org/']);

  // Giving names the member, on the church's own web address (the stand-in's is the client's).
  await page.getByRole('button', { name: 'Donate' }).click();
  // Waits for the third entry before index 2 is read; the first two come from Website and Live
  // stream.
  await expect.poll(async () => (await opened()).length).toBe(3);
  const giving = new URL(String((await opened())[2]));
  expect(giving.origin).toBe(new URL(baseURL!).origin);
  expect(giving.pathname).toBe('/Giving/gr12-5d1c');
  // Only the presence of a value is required, as the member's identifier itself is not fixed here.
  expect(giving.searchParams.get('mid')).toBeTruthy();

  await expect(page).toHaveURL(/\/12\/home$/);
  expect(otherWindows).toEqual([]);
});

test("a web link in the church's welcome opens in the in-app browser, not outside the app", async ({
  page,
  devApi: _devApi,
  baseURL,
}) => {
  // The church's welcome with a link of its own, as its staff may write it.
  await page.route('**/MemberAccessHome*', async (route) => {
    // Fetches the regular answer and changes one field, so the rest of the page is built from its
    // usual data. The route is registered before the page opens, or the first request would slip
    // past it.
    const reply = await route.fetch();
    const envelope = (await reply.json()) as {
      ResultData: { Model: { ChurchInfoDto: { Bio: string } } };
    };
    envelope.ResultData.Model.ChurchInfoDto.Bio =
      '<p>Read the <a href="https://grace.example.org/news">parish news</a> this week.</p>';
    // Passing the original response keeps its status and headers, while json replaces the body.
    await route.fulfill({ response: reply, json: envelope });
  });
  const otherWindows: string[] = [];
  page.context().on('page', (opened) => otherWindows.push(opened.url()));
  await page.setViewportSize({ width: 390, height: 844 });
  await installNativeBridge(page, phoneAppInfo);
  await startSignedIn(page, 'member', { origin: baseURL!, language: 'en' });
  await page.goto('/12/home');

  const link = page.getByRole('link', { name: 'parish news' });
  await link.click();
  await expect
    .poll(async () => (await bridgeCalls(page, 'Browser', 'open')).map((c) => c.options['url']))
    .toEqual(['https://grace.example.org/news']);
  // By keyboard too.
  await link.focus();
  await page.keyboard.press('Enter');
  // Two calls in total: one from the click, one from Enter.
  await expect.poll(async () => (await bridgeCalls(page, 'Browser', 'open')).length).toBe(2);

  await expect(page).toHaveURL(/\/12\/home$/);
  await expect(page.getByRole('heading', { name: /Hello Maya Mendes/ })).toBeVisible();
  expect(otherWindows).toEqual([]);
});
