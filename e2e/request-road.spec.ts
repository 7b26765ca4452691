/*
 * Follows single calls through the program's request handling: the headers they carry, the renewal
 * of a token, the redirects and refusals that move the page, and the sign-out that reaches a
 * second tab. The tests seed a signed-in session, queue an unusual reply where one is needed,
 * start a call, and then read the address, the storage or the service's log. Queued replies must
 * be in place before the call that is to meet them, and the log is cleared where requests of the
 * page's start would spoil a count.
 */
import { Page } from '@playwright/test';
import { expect, expectPageShown, test } from './support/fixtures';
import { openSignedIn, startSignedIn } from './support/session';

/**
 * Returns without waiting for the reply, so callers wait for a download event or a new address.
 */
const exportMembers = (page: Page) =>
  page.evaluate(() => {
    (window as unknown as { exportFile(url: string, body: unknown): void }).exportFile(
      'Core/Member/ExportMembers',
      {},
    );
  });

test.describe('what every call carries', () => {
  test('a signed-in call carries exactly the client headers and one church-service id', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const catalogues: Record<string, string>[] = [];
    const catalogueUrls: string[] = [];
    // Attached before the first navigation, as a listener hears only later requests. The
    // translation files are watched from the browser's side because the check concerns what the
    // page itself sends.
    page.on('request', (req) => {
      if (req.url().includes('/app/translate/')) {
        catalogueUrls.push(new URL(req.url()).pathname);
        catalogues.push(req.headers());
      }
    });
    const tokens = await startSignedIn(page, 'admin', { origin: baseURL! });

    await page.goto('/12/Core/Dashboard');
    await expect(page).toHaveURL(/\/12\/Core\/Dashboard/);
    await expectPageShown(page);

    const [call] = await devApi.requestsTo('Account/GetUserStateVm');
    // The whole path is compared, so a church-service id put on twice, as /12/12/, or left out
    // would fail.
    expect(call.path).toBe('/12/Account/GetUserStateVm');
    // Drops the browser's own headers, such as accept, so that the exact comparison below covers
    // the client's. Names like content-type-bypass or displayblockui pass this filter but are
    // absent from the expected set, so one that reached the service would fail the test.
    const ours = Object.fromEntries(
      Object.entries(call.headers).filter(
        ([name]) =>
          name.startsWith('x-') ||
          ['authorization', 'ngsw-bypass', 'content-type', 'content-type-bypass'].includes(name) ||
          /display(blockui|notification)/i.test(name),
      ),
    );
    expect(ours).toEqual({
      authorization: `Bearer ${tokens.access_token}`,
      'x-pv-lang': 'en',
      'x-pv-user-member-access': 'false',
      'x-pv-app-version': '2021.5.0.1',
      'ngsw-bypass': 'true',
      'content-type': 'application/json',
    });
    // Comes before the loop, which would pass without checking anything if no catalogue had been
    // requested.
    expect(catalogueUrls).toContain('/app/translate/app.en.json');
    // Angular's service worker leaves requests with ngsw-bypass alone. The service calls carry it,
    // the translation files must not, so that the worker can handle them.
    for (const headers of catalogues) expect(headers['ngsw-bypass']).toBeUndefined();
  });
});

test.describe('token renewal', () => {
  test('three calls made together with a nearly expired token share one renewal', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await devApi.tokens({ accessTokenSeconds: 12 });
    // The page's clock runs on its own, and is moved on below instead of waiting for it.
    await page.clock.install();
    const seeded = await startSignedIn(page, 'admin', { origin: baseURL!, expiresInSeconds: 5 });
    await page.goto('/12/Core/Dashboard');
    await expect(page).toHaveURL(/\/12\/Core\/Dashboard/);
    await expectPageShown(page);
    // Starting with 5 s left renews once; the renewed token lives 12 s and the client renews
    // from 10 s before its end, so 2.5 s later the next calls find it nearly expired again.
    await expect
      .poll(() => page.evaluate(() => JSON.parse(sessionStorage.getItem('access_token') ?? 'null')))
      .not.toBe(seeded.access_token);
    await page.clock.fastForward(2500);
    // Removes the renewal made at the start, so the one counted below belongs to the three calls.
    await devApi.clearLog();

    await page.evaluate(() => {
      const w = window as unknown as { exportFile(url: string, body: unknown): void };
      for (let i = 0; i < 3; i++) w.exportFile('Core/Member/ExportMembers', { Page: i });
    });

    await expect
      .poll(async () => (await devApi.requestsTo('Core/Member/ExportMembers')).length)
      .toBe(3);
    const log = await devApi.log();
    const renewals = log.filter((r) => r.path.endsWith('Account/RefreshUserToken'));
    expect(renewals).toHaveLength(1);
    // Positions in the log serve as the order of events. Both filters keep the log's own objects,
    // so indexOf finds them by identity.
    const renewedAt = log.indexOf(renewals[0]);
    const exports = log.filter((r) => r.path.endsWith('Core/Member/ExportMembers'));
    const newToken = await page.evaluate(() =>
      JSON.parse(sessionStorage.getItem('access_token') ?? 'null'),
    );
    for (const call of exports) {
      expect(log.indexOf(call)).toBeGreaterThan(renewedAt);
      expect(call.headers['authorization']).toBe(`Bearer ${newToken}`);
    }
  });

  test('a 401 saying the token expired is renewed and replayed once', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openSignedIn(page, 'admin', baseURL!);
    await devApi.clearLog();
    // Meets the first send only; the replay gets the usual reply, which is why a download can
    // follow.
    await devApi.next({
      path: 'Core/Member/ExportMembers',
      status: 401,
      headers: { 'token-expired': 'true' },
    });

    // Listening starts before the export, or a quick download would be missed. The promise is
    // awaited further down, because awaiting it here would wait for an export not yet started.
    const download = page.waitForEvent('download');
    await exportMembers(page);

    expect((await download).suggestedFilename()).toBe('People - Grace Church.csv');
    const paths = (await devApi.log()).map((r) => r.path.replace(/^\/12/, ''));
    // The list is exact and in order: refused send, renewal, replay. A second replay or renewal
    // would add an entry and fail.
    expect(paths).toEqual([
      '/Core/Member/ExportMembers',
      '/Account/RefreshUserToken',
      '/Core/Member/ExportMembers',
    ]);
  });

  test('a plain 401 deletes the refresh token and ends on the sign-in page', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await startSignedIn(page, 'admin', { origin: baseURL! });
    // Carries no token-expired header, unlike the reply in the test above, and so leads to signing
    // out. The second reply covers a repeated send of the GET.
    await devApi.next({ path: 'Account/GetUserStateVm', status: 401, times: 2 });

    await page.goto('/12/Core/Dashboard');

    await expect(page).toHaveURL(/\/Account\/Login/);
    await expect
      .poll(() => page.evaluate(() => sessionStorage.getItem('refresh_token')))
      .toBeNull();
    expect(await devApi.requestsTo('Account/DeleteRefreshToken')).toHaveLength(1);
  });
});

test.describe('routing of failures', () => {
  test('a 302 with a redirect action and no Location navigates inside the program', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openSignedIn(page, 'admin', baseURL!);
    // With no Location header the browser has nothing to follow and hands the 302 to the program,
    // which takes the target from the body.
    await devApi.next({
      path: 'Core/Member/ExportMembers',
      status: 302,
      body: { RedirectAction: '/Core/Error/NotAuthorized' },
    });

    await exportMembers(page);

    // The action named no church service; the id 12 is put in front by the program.
    await expect(page).toHaveURL(/\/12\/Core\/Error\/NotAuthorized$/);
  });

  test('a save refused by a 302 closes its dialog, opened by a button, over the refusal page', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openSignedIn(page, 'admin', baseURL!, '/12/Confessions/SpiritualExercise');
    await page.getByRole('button', { name: 'Add Exercise' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('textbox', { name: 'Add Spiritual Exercise' }).fill('Walk in silence');
    // Queued once the dialog is filled in, so the refusal meets the save.
    await devApi.next({
      path: 'Confessions/SpiritualExercise/Create',
      status: 302,
      body: { RedirectAction: '/Core/Error/NotAuthorized' },
    });
    await dialog.getByRole('button', { name: 'Save' }).click();

    await expect(page).toHaveURL(/\/12\/Core\/Error\/NotAuthorized$/);
    // A dialog left open would cover the refusal page, although the address had already changed.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.locator('.pv-not-authorized')).toBeVisible();
  });

  test('a 302 pointing outside the program is not followed', async ({ page, devApi, baseURL }) => {
    await startSignedIn(page, 'admin', { origin: baseURL! });
    // The error page's heading is looked for below by its English words, so the language is fixed.
    await page.addInitScript(() => localStorage.setItem('language', JSON.stringify('en')));
    // A target with two leading slashes starts like an inner path, yet a browser reads what
    // follows as another host. Testing for one leading slash would not tell the two apart.
    await devApi.next({
      path: 'Account/GetUserStateVm',
      status: 302,
      body: { RedirectAction: '//evil.example/steal' },
      times: 2,
    });

    await page.goto('/12/Core/Dashboard');

    // Both answers are refused, and the program ends on its own error page.
    await expect(page).toHaveURL(/^http:\/\/localhost:\d+\/Error\/Exception$/);
    await expect(page.getByText('Oops! Something Bad Happened!')).toBeVisible();
    expect(await devApi.requestsTo('Account/GetUserStateVm')).toHaveLength(2);
    expect(new URL(page.url()).host).toBe(new URL(baseURL!).host);
  });
});

test.describe('signing out across tabs', () => {
  test('a tab signed out by the service signs the other tab out too', async ({
    context,
    devApi,
    baseURL,
  }) => {
    // Two pages of one context share localStorage, but each has its own sessionStorage, so the
    // second tab holds a token only after it has been passed on.
    const first = await context.newPage();
    const second = await context.newPage();
    // The second tab must already be running the program to receive the token that the first one
    // renews.
    await second.goto('/Account/Login');
    await startSignedIn(first, 'admin', { origin: baseURL!, expiresInSeconds: 5 });
    // The first tab renews its token; the second receives it and opens a signed-in page with it.
    await first.goto('/12/Core/Dashboard');
    await expectPageShown(first);
    // Without this wait the second tab could open the dashboard before it holds a token.
    await expect
      .poll(() => second.evaluate(() => sessionStorage.getItem('access_token')))
      .not.toBeNull();
    await second.goto('/12/Core/Dashboard');
    await expect(second).toHaveURL(/\/12\/Core\/Dashboard/);
    await expectPageShown(second);

    await devApi.next({ path: 'Account/GetUserStateVm', status: 401, times: 2 });
    await first.reload();

    await expect(first).toHaveURL(/\/Account\/Login/);
    // The test does nothing in the second tab after the refusal, so its move to the sign-in page
    // comes from the first tab's sign-out.
    await expect(second).toHaveURL(/\/Account\/Login/);
  });
});
