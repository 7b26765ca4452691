/*
 * Browser tests of what an address or a global call puts on the screen: a language prefix that is
 * dropped, dialogs of three sizes, a confirmation's default question, and a dialog address that
 * matches no route. Case lists are looped over while the tests are being collected, so each row
 * becomes a test of its own. Dialogs open through the address's modal part, a button or functions
 * the page keeps on window, and are then judged by role, text and rendered width. Where a session
 * is needed, it is started before the first page load.
 */
import { Page } from '@playwright/test';
import { expect, expectAccessible, expectPageShown, test } from './support/fixtures';
import { startSignedIn } from './support/session';

test.describe('a language prefix', () => {
  const cases = [
    // In capitals: compared without case.
    {
      address: '/AR/Account/Login?returnUrl=X',
      lang: 'ar',
      dir: 'rtl',
      rest: /\/Account\/Login\?returnUrl=X$/,
    },
    // A language without a catalogue: the stored or default language, never a church service.
    { address: '/de/Account/Login', lang: 'en', dir: 'ltr', rest: /\/Account\/Login$/ },
  ];
  for (const c of cases) {
    test(`${c.address} leaves the address and shows the sign-in page`, async ({ page, devApi }) => {
      await page.goto(c.address);

      await expect(page).toHaveURL(c.rest);
      await expectPageShown(page);
      await expect(page.locator('input[type="password"]')).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('lang', c.lang);
      await expect(page.locator('html')).toHaveAttribute('dir', c.dir);
      const stateRequests = await devApi.requestsTo('Account/GetUserStateVm');
      // Checked first, because the loop below would pass on an empty list.
      expect(stateRequests.length).toBeGreaterThan(0);
      // A path such as /de/Account/GetUserStateVm would mean the prefix was taken for the church
      // segment, where other addresses have 12. The i flag covers the prefix in either case.
      for (const r of stateRequests) expect(r.path).not.toMatch(/^\/(AR|de)\//i);
      await expectAccessible(page);
    });
  }
});

type DialogWindow = Window & { ConfirmDialog: (...args: unknown[]) => void };

/**
 * Reads the last pane in the document once, without retrying, so callers first wait for their
 * dialog to show.
 */
const paneWidth = (page: Page) =>
  page
    .locator('.cdk-overlay-pane')
    .last()
    .evaluate((pane) => pane.getBoundingClientRect().width);

test.describe('dialog widths', () => {
  // Two widths times two languages give four layouts, each measuring the three sizes in turn.
  const layouts = [1440, 390].flatMap((width) =>
    ['en', 'ar'].map((language) => ({ width, language })),
  );
  for (const { width, language } of layouts) {
    // Naming devApi here makes Playwright set that fixture up, though the body never uses it.
    test(`a 400, 600 and 1000 px dialog at ${width} px (${language})`, async ({
      page,
      devApi: _devApi,
      baseURL,
    }) => {
      await page.setViewportSize({ width, height: 900 });
      await startSignedIn(page, 'owner', { origin: baseURL!, language });
      // 400: a confirmation (no size).
      await page.goto('/12/Core/Dashboard');
      await expectPageShown(page);
      await page.evaluate(() =>
        (window as unknown as DialogWindow).ConfirmDialog(null, null, 'Sure?'),
      );
      await expect(page.getByRole('dialog')).toContainText('Sure?');
      // Below 769 px a dialog fills the window: 390 expects 390, while 1440 expects the nominal
      // 400.
      expect(await paneWidth(page)).toBe(width < 769 ? width : 400);
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog')).toHaveCount(0);

      // 600: an address dialog without a size.
      await page.goto('/12/Core/Dashboard(modal:Register)');
      await expect(page.getByRole('dialog').locator('pv-register-Form')).toBeVisible();
      expect(await paneWidth(page)).toBe(width < 769 ? width : 600);
      await expectAccessible(page);

      // 1000 ("lg"): the map dialog of the controls' host page.
      await page.goto('/__test/widgets/peripheral');
      await expect(page.locator('.peripheral-host')).toBeVisible();
      // The pattern holds the English and the Arabic label, so one locator serves both languages.
      await page
        .locator('.peripheral-host button[mat-stroked-button]')
        .filter({ hasText: /map|الخريطة/i })
        .first()
        .click();
      await expect(page.getByRole('dialog')).toBeVisible();
      expect(await paneWidth(page)).toBe(width < 769 ? width : 1000);
    });
  }
});

test.describe('a confirmation without a message', () => {
  for (const args of [
    [null, null, '', ''],
    [null, null, null, null],
  ]) {
    test(`ConfirmDialog(cb, ${JSON.stringify(args.slice(1))}) asks the default question`, async ({
      page,
      devApi: _devApi,
    }) => {
      await page.goto('/Account/Login');
      await expectPageShown(page);
      // A function cannot be passed into the page, so the callback is made there and slice(1)
      // drops the row's first null, which stands in its place.
      await page.evaluate(
        (rest) =>
          (window as unknown as DialogWindow).ConfirmDialog(() => undefined, ...rest.slice(1)),
        args,
      );
      await expect(page.getByRole('dialog')).toContainText(
        'Are you sure you want to delete this item?',
      );
    });
  }
});

test.describe('a dialog address no route takes', () => {
  test('opens the page under it, without the dialog, on the first page and later', async ({
    page,
    devApi: _devApi,
    baseURL,
  }) => {
    await startSignedIn(page, 'admin', { origin: baseURL! });
    await page.goto('/12/Account/Users(modal:NoSuchDialog)');
    await expectPageShown(page);
    // The $ makes this wait until the modal part has left the address.
    await expect(page).toHaveURL(/\/12\/Account\/Users$/);
    await expect(page.locator('tr.mat-mdc-row').first()).toBeVisible();

    // From inside the program, as a server view's link would.
    await page.evaluate(() =>
      (window as unknown as { navigateByUrl(u: string): void }).navigateByUrl(
        '/12/Core/Dashboard(modal:NoSuchDialog/1)',
      ),
    );
    await expect(page).toHaveURL(/\/12\/Core\/Dashboard$/);
    await expectPageShown(page);
    // Comes after the page is shown; earlier, a count of 0 could pass before a dialog had time to
    // open.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});
