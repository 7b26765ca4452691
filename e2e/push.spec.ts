import { Locator, Page } from '@playwright/test';
import {
  deliverPushMessage,
  expect,
  expectAccessible,
  expectPageShown,
  installPushStandIn,
  pushStandInToken,
  test,
} from './support/fixtures';
import { startSignedIn } from './support/session';

// The prompt and the registration wait 10 s after the signed-in frame starts; the tests move
// the page's clock instead of waiting.
const promptDelayMs = 10_000;
// After a jump of the clock, how long a test waits for something that should not appear.
const settleMs = 1_000;

const prompt = (page: Page): Locator =>
  page.locator('.cdk-overlay-pane.active-push active-push-notification');
const badge = (page: Page): Locator =>
  page.locator('pv-menu a[data-menu-key="notificationsItem"] .pv-menu-count');

/**
 * The clock has to be installed before the page is opened, or the timers of the page's start would
 * run on real time and a later jump would not reach them. The wide window is a default that a test
 * can change after this call.
 */
async function openWithPush(page: Page, origin: string, language = 'en'): Promise<void> {
  await page.setViewportSize({ width: 1400, height: 900 });
  await page.clock.install();
  await installPushStandIn(page);
  await startSignedIn(page, 'owner', { origin, language });
  await page.goto('/12/Core/Dashboard');
  await expectPageShown(page);
}

test.describe('push registration', () => {
  test('the prompt shows at the top after the wait; "no thanks" keeps it away after a reload', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openWithPush(page, baseURL!);
    // Not before its wait: still away 2 s before the wait could end, shown once it has. The
    // clock stands still meanwhile: on a busy machine the page's start alone can take seconds.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 200));
    const sinceStart = await page.evaluate(() => performance.now());
    // Stops the page 2 s short of the wait. If the start took 3,000 ms, the clock runs 10,000 -
    // 3,000 - 2,000 = 5,000 ms and stands at 8,000. A start slower than 8 s would give a negative
    // number, which becomes 0.
    await page.clock.runFor(Math.max(0, promptDelayMs - sinceStart - 2_000));
    // This pause is real time, not page time, so a prompt that came too early would have the
    // chance to be drawn before the count is taken.
    await page.waitForTimeout(settleMs);
    await expect(prompt(page)).toHaveCount(0);
    await page.clock.resume();
    // A jump of the full wait is enough wherever the clock stood: from 8,000 ms it lands at
    // 18,000.
    await page.clock.fastForward(promptDelayMs);
    await expect(prompt(page)).toBeVisible();
    await expect(prompt(page)).toContainText(
      '"Rozoviroze" would like to send you notifications which may include follow up assignments',
    );
    const box = await page.locator('.cdk-overlay-pane.active-push').boundingBox();
    expect(box!.y).toBeLessThan(5);
    await expectAccessible(page);

    await prompt(page).getByRole('button', { name: 'no thanks' }).click();
    await expect(prompt(page)).toHaveCount(0);
    // The refusal is stored as the text 'false'. Local storage outlives the reload below, which is
    // how the next start can know the answer.
    expect(await page.evaluate(() => localStorage.getItem('fcmStatus'))).toBe('false');

    await page.reload();
    await expectPageShown(page);
    // Past the wait, still no prompt and nothing registered.
    await page.clock.fastForward(promptDelayMs + 2_000);
    await page.waitForTimeout(settleMs);
    await expect(prompt(page)).toHaveCount(0);
    expect(await devApi.requestsTo('Account/SubscribeToDefaultTopics')).toEqual([]);
  });

  test('the prompt coming while a message is typed answers nothing by itself; the typing goes on after it', async ({
    page,
    baseURL,
  }) => {
    await openWithPush(page, baseURL!);
    // This second navigation loads the page anew, so the wait starts again and the typing below
    // comes before the prompt. The inner path is encoded because its slashes would otherwise split
    // the modal's single route segment.
    await page.goto(
      `/12/Core/Dashboard(modal:MemberDashboard/${encodeURIComponent('/Core/Member/MemberDashboard/1020')})`,
    );
    await expectPageShown(page);
    await page.getByRole('button', { name: 'Send text message' }).click();
    const message = page.getByRole('dialog', { name: 'New Message' }).getByRole('textbox', {
      name: 'Message',
    });
    await message.click();
    await page.keyboard.type('Hello');
    await page.clock.fastForward(promptDelayMs + 500);
    await expect(prompt(page)).toBeVisible();
    // The prompt has taken the focus, so the keys that follow no longer go to the message.
    await expect(message).not.toBeFocused();
    // A space or Enter typed as the prompt comes lands on the prompt, not on one of its answers.
    await page.keyboard.type(' dear');
    await page.keyboard.press('Enter');
    await page.waitForTimeout(settleMs);
    await expect(prompt(page)).toBeVisible();
    // Null means that no answer was stored: neither the space nor Enter pressed a button.
    expect(await page.evaluate(() => localStorage.getItem('fcmStatus'))).toBeNull();

    await prompt(page).getByRole('button', { name: 'no thanks' }).click();
    await expect(prompt(page)).toHaveCount(0);
    await expect(message).toBeFocused();
    // Typing continues at the old caret: 'Hello' and ' friends' join, while ' dear', typed during
    // the prompt, is in neither the message nor the expected value.
    await page.keyboard.type(' friends');
    await expect(message).toHaveValue('Hello friends');
  });

  test('"allow" with the permission granted registers the token once; sign-out sends it', async ({
    page,
    context,
    devApi,
    baseURL,
  }) => {
    await openWithPush(page, baseURL!);
    await page.clock.fastForward(promptDelayMs + 500);
    await expect(prompt(page)).toBeVisible();
    // The permission is granted only once the prompt is up. Granted before the start, it would
    // lead to a registration without a prompt, as the test of the message in front shows.
    await context.grantPermissions(['notifications'], { origin: baseURL! });
    await prompt(page).getByRole('button', { name: 'allow' }).click();
    await expect(prompt(page)).toHaveCount(0);

    await expect
      .poll(async () => (await devApi.requestsTo('Account/SubscribeToDefaultTopics')).length)
      .toBe(1);
    const [registered] = await devApi.requestsTo('Account/SubscribeToDefaultTopics');
    expect(registered.body).toEqual({ Token: pushStandInToken });

    // The next start finds the token registered: no second registration.
    await page.reload();
    await expectPageShown(page);
    await page.clock.fastForward(promptDelayMs + 1_000);
    await page.waitForTimeout(settleMs);
    // The log still holds the request from before the reload, so a length of 1 means that the
    // second start sent none.
    expect(await devApi.requestsTo('Account/SubscribeToDefaultTopics')).toHaveLength(1);

    await page.locator('button[data-action="sign-out"]').click();
    await expect(page).toHaveURL(/\/Account\/Login/);
    const [logOff] = await devApi.requestsTo('Account/LogOff');
    expect(logOff.body).toMatchObject({ FcmToken: pushStandInToken });
  });

  test('a message in front fetches the inbox, updates the badge and shows a text toast that opens the inbox', async ({
    page,
    context,
    devApi,
    baseURL,
  }) => {
    await context.grantPermissions(['notifications'], { origin: baseURL! });
    await openWithPush(page, baseURL!);
    await expect(badge(page)).toHaveText('2');
    // Already allowed in the browser: no prompt, the token is registered after the wait.
    await page.clock.fastForward(promptDelayMs + 500);
    await expect
      .poll(async () => (await devApi.requestsTo('Account/SubscribeToDefaultTopics')).length)
      .toBe(1);
    await expect(prompt(page)).toHaveCount(0);

    // The start has already fetched the inbox, so the check below compares with this count and not
    // with a fixed number.
    const fetchesBefore = (await devApi.requestsTo('Core/Notification/GetUserNotifications'))
      .length;
    // The reply must be queued before the message is delivered, since the message sets off the
    // fetch. Its three unseen entries take the badge from 2 to 3.
    await devApi.next({
      path: 'Core/Notification/GetUserNotifications',
      body: {
        Type: 'success',
        ResultData: [1, 2, 3].map((i) => ({ Id: i, NotificationId: 700 + i, Seen: false })),
      },
    });
    await deliverPushMessage(page, {
      title: '<img src=x onerror="window.__pwned=1">Rota',
      body: '<b>Sunday</b> rota is ready',
      data: { Url: '/12/Core/Notifications?nid=705' },
    });
    const toast = page.locator('.toast-container .ngx-toastr');
    await expect(toast).toContainText('<img src=x onerror="window.__pwned=1">Rota');
    await expect(toast).toContainText('<b>Sunday</b> rota is ready');
    // Had the title or body been read as HTML, there would be an `img` or `b` element here and the
    // image's error handler would have set the flag checked next. The toast has to show the markup
    // as plain characters.
    await expect(toast.locator('img, b')).toHaveCount(0);
    expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
    await expect(badge(page)).toHaveText('3');
    expect((await devApi.requestsTo('Core/Notification/GetUserNotifications')).length).toBe(
      fetchesBefore + 1,
    );
    // It stays until it is used or closed, past the time other toasts go.
    await page.clock.fastForward(10_000);
    await page.waitForTimeout(settleMs);
    await expect(toast).toBeVisible();

    await toast.click();
    // The number 705 comes from the message's own Url; the inbox reply above holds only 701 to
    // 703.
    await expect(page).toHaveURL(/\/12\/Core\/Notifications\?nid=705/);
    await expect(page.getByRole('dialog').getByRole('heading', { name: 'Welcome' })).toBeVisible();
  });

  test('in Arabic the prompt and the toast read right to left and pass the scan', async ({
    page,
    context,
    baseURL,
  }) => {
    await openWithPush(page, baseURL!, 'ar');
    await page.clock.fastForward(promptDelayMs + 500);
    await expect(prompt(page)).toBeVisible();
    // The computed style is read, so a direction inherited from an element further out counts too.
    expect(await prompt(page).evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
    await expectAccessible(page);
    await context.grantPermissions(['notifications'], { origin: baseURL! });
    await prompt(page).getByRole('button', { name: 'سماح' }).click();
    await deliverPushMessage(page, { title: 'تذكير', body: 'اجتماع الشباب', data: {} });
    const toast = page.locator('.toast-container .ngx-toastr');
    await expect(toast).toContainText('اجتماع الشباب');
    expect(await toast.evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
  });
  for (const [language, width] of [
    ['en', 390],
    ['ar', 390],
    ['en', 1400],
  ] as const) {
    test(`the prompt's whole message shows in ${language} at ${width} px`, async ({
      page,
      baseURL,
    }) => {
      await openWithPush(page, baseURL!, language);
      // The page has started at 1400 px by now, so the narrow cases also cover a window made
      // smaller before the prompt opens.
      await page.setViewportSize({ width, height: 844 });
      await page.clock.fastForward(promptDelayMs + 500);
      await expect(prompt(page)).toBeVisible();
      const pane = (await page.locator('.cdk-overlay-pane.active-push').boundingBox())!;
      // A range over the message gives the rectangles of the text itself, line by line. The
      // element's own box could fit the pane while its words ran past the edge.
      const lines = await prompt(page)
        .locator('.pv-active-push-message')
        .evaluate((message) => {
          const text = document.createRange();
          text.selectNodeContents(message);
          return [...text.getClientRects()].map(({ left, right }) => ({ left, right }));
        });
      // In the narrow window the message has to wrap, so a single rectangle would mean it was kept
      // on one line. The half pixel allowed below absorbs fractional layout positions.
      if (width < 500) expect(lines.length).toBeGreaterThan(1);
      for (const line of lines) {
        expect(line.left).toBeGreaterThanOrEqual(pane.x - 0.5);
        expect(line.right).toBeLessThanOrEqual(pane.x + pane.width + 0.5);
      }
      await expect(prompt(page).getByRole('button')).toHaveCount(2);
    });
  }
});
