/*
 * Checks what a visitor is left with when the users page meets a faulty or late reply: the
 * message, the blocking overlay, the address and a menu that still works. A reply is queued with
 * devApi.next before the step that sends the request, because one queued later would miss it.
 * Gateway errors, lost connections, unreadable replies and stalls keep the visitor on the page,
 * while a 500 of the page's own load leads to the exception page. Times and send counts are
 * printed as figures and not asserted.
 */
import { Page } from '@playwright/test';
import { NextReply } from './support/dev-api';
import { expect, expectPageShown, test } from './support/fixtures';
import { startSignedIn } from './support/session';

const listPath = 'Account/ListChurchServiceUsers';
const unreachable = 'The service could not be reached. Try again.';
const overlay = (page: Page) => page.locator('#pvBlockUI');
const rows = (page: Page) => page.locator('tr.mat-mdc-row');

/** The deployment's request time limit, set before the program starts. */
async function limitRequestsTo(page: Page, seconds: number): Promise<void> {
  // The function runs in the browser, where the test's variables do not exist, so the limit goes
  // along as an argument. An init script runs before the page's own scripts in each new document.
  await page.addInitScript((limit) => {
    const w = window as unknown as { __pvConfig?: Record<string, unknown> };
    // Settings already present are kept; the empty object covers a window that has none yet.
    w.__pvConfig = { ...(w.__pvConfig ?? {}), requestTimeoutSeconds: limit };
  }, seconds);
}

/** A fault of the users list's own load; a GET is sent twice, so the fault is given twice. */
const faults: [string, Omit<NextReply, 'path'>][] = [
  ['502', { status: 502, body: 'Bad Gateway' }],
  ['503', { status: 503, body: 'Service Unavailable' }],
  ['504', { status: 504, body: 'Gateway Timeout' }],
  // The browser itself sends a GET again when a reused connection closes unanswered, once for
  // each idle connection it holds (the dashboard's requests leave several), so both sends of the
  // program meet more drops than they take; the list is not asked for again afterwards.
  ['a lost connection', { drop: true, times: 20 }],
  ['an unreadable reply', { status: 200, body: '<html><body>Proxy error</body></html>' }],
  ['a reply that stalls', { delayMs: 60_000 }],
];

test.describe('a page whose list meets a fault', () => {
  for (const [name, fault] of faults) {
    test(`${name}: the message shows once, the overlay goes, the page stays and still works`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      // Has to come before the first navigation. Against the stall of 60 s, a limit of 3 s makes
      // that case end by the limit and not by the reply.
      await limitRequestsTo(page, 3);
      await startSignedIn(page, 'admin', { origin: baseURL! });
      await page.goto('/12/Core/Dashboard');
      await expectPageShown(page);
      // The spread comes last, so a fault's own times replaces the 2: the lost connection is
      // queued 20 times, the others twice.
      await devApi.next({ path: listPath, times: 2, ...fault });
      const started = Date.now();

      // Moves within the running program, so the requests of a fresh start do not mix with the
      // list's load.
      await page.evaluate(() =>
        (window as unknown as { navigateByUrl(u: string): void }).navigateByUrl(
          '/12/Account/Users',
        ),
      );

      const message = page.locator('.toast-message', { hasText: unreachable });
      await expect(message).toHaveCount(1);
      const shownAfter = Date.now() - started;
      await expect(overlay(page)).toHaveCount(0);
      await expect(page).toHaveURL(/\/12\/Account\/Users$/);
      const sends = (await devApi.requestsTo(listPath)).length;
      console.log(
        `[figures] fault ${name}: list sent ${sends}x, message after ${shownAfter} ms, ` +
          `page ${new URL(page.url()).pathname}, overlay gone`,
      );
      // The menu still leads away.
      await page.locator('pv-menu a[data-menu-key="dashboardItem"]').click();
      await expect(page).toHaveURL(/\/12\/Core\/Dashboard/);
    });
  }

  test('500: the page load goes to the exception page', async ({ page, devApi, baseURL }) => {
    await startSignedIn(page, 'admin', { origin: baseURL! });
    // Queued twice so that a repeated send would meet the 500 too instead of a good reply.
    await devApi.next({ path: listPath, times: 2, status: 500, body: { Type: 'error' } });
    await page.goto('/12/Account/Users');

    await expect(page).toHaveURL(/\/12\/Core\/Error\/Exception/);
    await expect(overlay(page)).toHaveCount(0);
    const sends = (await devApi.requestsTo(listPath)).length;
    console.log(`[figures] fault 500: list sent ${sends}x, page ${new URL(page.url()).pathname}`);
  });

  test('a 500 of a request that does not block the page shows the message and stays', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await startSignedIn(page, 'admin', { origin: baseURL! });
    await page.goto('/12/Account/Users');
    await expectPageShown(page);
    await expect(rows(page).first()).toBeVisible();
    await devApi.next({ path: 'Account/NewUserSearch', times: 2, status: 500 });

    await page.getByRole('button', { name: 'Add User', exact: true }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByLabel('Email').fill('someone@example.org');
    await dialog.locator('.pv-manage-user-next').click();

    await expect(page.locator('.toast-message', { hasText: unreachable })).toHaveCount(1);
    await expect(page).toHaveURL(/\/12\/Account\/Users/);
    await expect(dialog).toBeVisible();
  });

  test('a 30 s delay under the time limit: the overlay stays, then the rows show', async ({
    page,
    devApi,
    baseURL,
  }) => {
    // The wait for the rows alone may take 45 s, longer than Playwright's default of 30 s for a
    // whole test.
    test.setTimeout(90_000);
    await startSignedIn(page, 'admin', { origin: baseURL! });
    await page.goto('/12/Core/Dashboard');
    await expectPageShown(page);
    // Only a delay is given, so the usual rows arrive late. This test sets no limit of its own, so
    // the one in force must exceed 30 s.
    await devApi.next({ path: listPath, delayMs: 30_000 });
    const started = Date.now();
    await page.evaluate(() =>
      (window as unknown as { navigateByUrl(u: string): void }).navigateByUrl('/12/Account/Users'),
    );

    await expect(overlay(page)).toHaveCount(1);
    await expect(rows(page).first()).toBeVisible({ timeout: 45_000 });
    const shownAfter = Date.now() - started;
    await expect(overlay(page)).toHaveCount(0);
    await expect(page.locator('.toast-message', { hasText: unreachable })).toHaveCount(0);
    console.log(`[figures] fault 30 s delay: rows after ${shownAfter} ms, overlay until then`);
  });
});
