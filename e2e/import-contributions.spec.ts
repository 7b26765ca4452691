/*
 * Walks the import of contributions in a browser through its steps: template, upload, then the
 * summary with the import itself. Most tests begin with openImport, move on with the Next and
 * Import buttons, and send a sheet through upload, which hands back the service's parsed answer.
 * DevApi plays the service's side: a test queues a special reply with next before the action that
 * asks for it, and reads the logged requests afterwards. The checks therefore come in pairs, what
 * the page shows and what was really sent. Since the two button helpers look for English labels,
 * tests that also run in Arabic find the buttons by position.
 */
import { createHash } from 'node:crypto';
import { Page } from '@playwright/test';
import { DevApi } from './support/dev-api';
import {
  expect,
  expectAccessible,
  expectPageShown,
  readsLeftToRight,
  test,
} from './support/fixtures';
import { startSignedIn } from './support/session';

/**
 * The user agent alone decides between the steps and the not-available message: other tests here
 * narrow the window to 390 px without it and still get the whole import.
 */
const iPhone =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 ' +
  '(KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1';

/** A few bytes that are not text, so that any re-encoding on the way would show. */
const sheetBytes = Buffer.from([
  0x50,
  0x4b,
  0x03,
  0x04,
  0x14,
  0x00,
  0x06,
  0x00,
  0xff,
  0xfe,
  0x00,
  0x0d,
  0x0a,
  0x80,
  0xc3,
  0x28,
  ...Buffer.from('Date,Fund,Amount\r\n2024-01-07,General Fund,25\r\n'),
]);
/**
 * The default file of upload. Tests that need several uploads spread it and change only the name,
 * so the bytes and the type stay acceptable while each file can be told apart on the page.
 */
const sheet = {
  name: 'giving.xlsx',
  mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  buffer: sheetBytes,
};

/**
 * Signing in comes before the address is opened, and the wait for an action button at the end lets
 * callers press Next at once. That button is found by its class, so the helper works in either
 * language.
 */
async function openImport(page: Page, origin: string, language = 'en'): Promise<void> {
  await startSignedIn(page, 'owner', { origin, language });
  await page.goto('/12/Core/Import/Contributions');
  await expectPageShown(page);
  await expect(page.locator('.pv-import-actions button').first()).toBeVisible();
}

const next = (page: Page) => page.getByRole('button', { name: 'Next' });
/**
 * Without exact, Playwright takes a name as part of a longer one, so a button whose label merely
 * contains "Import" would match too, and a locator with two matches fails when it is clicked.
 */
const importButton = (page: Page) => page.getByRole('button', { name: 'Import', exact: true });

/**
 * Resolves with the first upload answer that arrives after the call, whether it accepts or refuses
 * the sheet, so callers look at Type or at the page themselves. Called without await, it lets a
 * test act while the file is still on its way.
 */
async function upload(page: Page, file = sheet) {
  // Listening starts before the file is chosen. The other way round, a quick answer could come
  // before anyone waits for it, and the test would hang until its timeout.
  const reply = page.waitForResponse((r) => r.url().includes('/UploadDataFile'));
  await page.locator('pv-uploader input[type=file]').setInputFiles(file);
  return (await reply).json() as Promise<{ Type: string; ResultData?: { Sha256: string } }>;
}

/**
 * Matches the end of the path, so reading the summary (GetImportContributionsSummary) or uploading
 * a sheet under the same ImportContribution controller is not counted as an import.
 */
async function imports(devApi: DevApi) {
  return (await devApi.log()).filter((r) => r.path.endsWith('/ImportContributions'));
}

test.describe('import of contributions', () => {
  for (const [language, group, title] of [
    ['en', 'Contributions', 'Import Giving'],
    ['ar', 'التبرعات', 'استيراد التبرعات'],
  ]) {
    // Playwright sets up a fixture because a test names it, so devApi stays in the arguments
    // although the body has no use for it; the underscore marks that.
    test(`is reached from the Contributions menu and titled by its entry (${language})`, async ({
      page,
      devApi: _devApi,
      baseURL,
    }) => {
      await startSignedIn(page, 'owner', { origin: baseURL!, language });
      await page.goto('/12/Core/Dashboard');
      await expectPageShown(page);
      // The link sits inside an expansion panel, so the group's header has to be opened before the
      // link can be clicked.
      await page.locator('pv-menu mat-expansion-panel-header', { hasText: group }).click();
      await page.locator('pv-menu').getByRole('link', { name: title }).click();

      await expect(page).toHaveURL(/\/12\/Core\/Import\/Contributions$/);
      await expect(page.locator('content-title .pv-content-title')).toHaveText(title);
      await expect(page.locator('.pv-import-step')).toHaveCount(3);
    });
  }

  test('template, an upload that reaches the stand-in unchanged, the summary and one import', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openImport(page, baseURL!);
    // The download is awaited only after the click, but the wait is registered before it, so a
    // download that starts at once is not missed.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Download Template File' }).click();
    expect((await download).suggestedFilename()).toBe('ContributionsTemplate.csv');
    await expect(page.getByRole('button', { name: 'Download Template File' })).toBeVisible();

    await next(page).click();
    await expect(page.getByText('Please upload the data file.')).toBeVisible();
    await expect(next(page)).toBeDisabled();
    // The sheet has no size limit, so none is told (not "0 MB").
    await expect(page.locator('pv-uploader')).not.toContainText('MB');

    const reply = await upload(page);
    // The service answers with a digest of what it received. It equals the digest worked out here
    // only if every byte arrived as it was; sheetBytes contains 0xff and 0x80, which a pass
    // through text decoding would replace.
    expect(reply.ResultData?.Sha256).toBe(createHash('sha256').update(sheetBytes).digest('hex'));
    await expect(next(page)).toBeEnabled();
    await next(page).click();

    await expect(page.locator('.pv-import-count')).toHaveText('12');
    await expect(page.locator('.pv-import-amount')).toHaveText('(1250.5)');
    await expect(page.getByText('Incorrect Records')).toBeVisible();
    // Given an array, toHaveText checks the number and the order too: exactly these three records,
    // in this sequence.
    await expect(page.locator('.pv-import-error')).toHaveText([
      'Row 4: the fund "Choir robes" does not exist.',
      'Row 9: the date is missing.',
      'Row 11: the amount "ten" is not a number.',
    ]);
    await expect(importButton(page)).toBeEnabled();
    await importButton(page).click();
    await expect(page.getByText('12 contributions were imported.')).toBeVisible();
    const sent = await imports(devApi);
    // Comparing the list of methods proves two things at once, that there was one import request
    // and that it was a GET.
    expect(sent.map((r) => r.method)).toEqual(['GET']);
    // The page stays on the summary; the same sheet is not imported twice.
    await expect(page.locator('.pv-import-count')).toHaveText('12');
    await expect(importButton(page)).toBeDisabled();
  });

  test('a second Enter on Import while the import is on its way sends nothing more', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openImport(page, baseURL!);
    await next(page).click();
    await upload(page);
    await next(page).click();
    await expect(importButton(page)).toBeEnabled();
    // The reply is held back for a second so that the second Enter falls while the first request
    // is still open. With an instant reply the test would only show that a finished import cannot
    // be repeated.
    await devApi.next({ path: '/12/Core/ImportContribution/ImportContributions', delayMs: 1000 });
    await importButton(page).focus();
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await expect(page.getByText('12 contributions were imported.')).toBeVisible();
    // Counted after the success message, so a request caused by the second Enter has had the whole
    // delay to turn up in the log.
    expect(await imports(devApi)).toHaveLength(1);
    await expect(page.getByText('This data file was imported already.')).toHaveCount(0);
  });

  test('by keyboard each Next hands the focus to the step it opens, and Import keeps it', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openImport(page, baseURL!);
    // closest starts at the element itself, so focus on the container counts as well as focus on
    // anything inside it. The selector is passed as an argument because the function runs in the
    // browser and cannot see the test's variables.
    const focusIsIn = (selector: string) =>
      page.evaluate((s) => !!document.activeElement?.closest(s), selector);
    await next(page).focus();
    await page.keyboard.press('Enter');
    await expect(page.locator('pv-uploader')).toBeVisible();
    // Polled, because focus may move a moment after the new step is drawn and evaluate takes only
    // one reading.
    await expect.poll(() => focusIsIn('.pv-import-body')).toBe(true);
    await upload(page);
    // upload sets the file on the input directly instead of going through the keyboard, so the
    // test has to place the focus on Next itself.
    await next(page).focus();
    await page.keyboard.press('Enter');
    await expect(importButton(page)).toBeEnabled();
    await expect.poll(() => focusIsIn('.pv-import-body')).toBe(true);
    // The step's own controls come next.
    await page.keyboard.press('Tab');
    await expect(importButton(page)).toBeFocused();

    // A refused import can be tried again at once: the button takes the focus back.
    await devApi.next({
      path: '/12/Core/ImportContribution/ImportContributions',
      delayMs: 500,
      body: { Type: 'error', Message: 'The service is busy, try again.' },
    });
    // Enter goes to whatever has the focus, which the check above has just shown to be Import. The
    // same holds for the second Enter further down: it works only if the refused import gave the
    // focus back.
    await page.keyboard.press('Enter');
    await expect(page.getByText('The service is busy, try again.')).toBeVisible();
    await expect(importButton(page)).toBeFocused();
    // Once imported, the button stays off and the step keeps the focus.
    await devApi.next({ path: '/12/Core/ImportContribution/ImportContributions', delayMs: 500 });
    await page.keyboard.press('Enter');
    await expect(page.getByText('12 contributions were imported.')).toBeVisible();
    await expect(importButton(page)).toBeDisabled();
    await expect.poll(() => focusIsIn('.pv-import-body')).toBe(true);
  });

  test('Next waits for another upload once the sheet is taken off the list, also on its way', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openImport(page, baseURL!);
    await next(page).click();
    await upload(page);
    await expect(next(page)).toBeEnabled();

    // The remove button is labelled with the file's name, which is why the later uploads in this
    // test carry names of their own.
    await page.getByRole('button', { name: `Remove ${sheet.name}` }).click();
    await expect(page.getByText(sheet.name)).toHaveCount(0);
    await expect(next(page)).toBeDisabled();

    // Taken off while on its way: the service's answer does not bring it back.
    await devApi.next({ path: '/12/Core/ImportContribution/UploadDataFile', delayMs: 1500 });
    // Deliberately not awaited: the reply takes 1500 ms, and the sheet has to be removed within
    // that time. The promise is awaited after the removal, so the checks that follow run once the
    // answer has come and had its chance to enable Next.
    const late = upload(page, { ...sheet, name: 'late.xlsx' });
    await page.getByRole('button', { name: 'Remove late.xlsx' }).click();
    await late;
    await expect(page.locator('pv-uploader mat-progress-bar')).toHaveCount(0);
    await expect(next(page)).toBeDisabled();

    // Neither removal may leave the page stuck: a fresh sheet has to enable Next again.
    await upload(page, { ...sheet, name: 'again.xlsx' });
    await expect(next(page)).toBeEnabled();
  });

  test("Next waits for another upload once a file of another type takes the sheet's place", async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openImport(page, baseURL!);
    await next(page).click();
    await upload(page);
    await expect(next(page)).toBeEnabled();

    // The file is set directly instead of through upload, because the page turns this type away
    // without sending it and a wait for the service's answer would run into the timeout.
    await page
      .locator('pv-uploader input[type=file]')
      .setInputFiles({ name: 'giving.csv', mimeType: 'text/csv', buffer: Buffer.from('a,b') });
    await expect(page.getByText('File type not allowed.')).toBeVisible();
    await expect(page.getByText(sheet.name)).toHaveCount(0);
    await expect(next(page)).toBeDisabled();
    // The one request is the first sheet's, so the csv was refused in the page.
    expect(await devApi.requestsTo('Core/ImportContribution/UploadDataFile')).toHaveLength(1);
  });

  test('Next stays disabled when a sheet replaced on its way is taken after the one in its place was refused', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openImport(page, baseURL!);
    await next(page).click();
    const path = '/12/Core/ImportContribution/UploadDataFile';
    // Two replies are queued for one path and used in the order they were added: the first sheet
    // gets the slow ordinary answer, the second gets the refusal straight away.
    await devApi.next({ path, delayMs: 1500 });
    await devApi.next({ path, body: { Type: 'error', Message: 'The sheet could not be read.' } });
    const first = upload(page, { ...sheet, name: 'first.xlsx' });
    // The second sheet may go only after the first request has been logged. Otherwise the two
    // could arrive in the other order and swap their replies.
    await expect
      .poll(() => devApi.requestsTo('Core/ImportContribution/UploadDataFile'))
      .toHaveLength(1);
    await upload(page, { ...sheet, name: 'second.xlsx' });
    await expect(page.getByText('The sheet could not be read.')).toBeVisible();
    // The first sheet's late answer does not stand in for the refused one.
    await first;
    await expect(page.locator('pv-uploader mat-progress-bar')).toHaveCount(0);
    await expect(page.getByText('first.xlsx')).toHaveCount(0);
    await expect(next(page)).toBeDisabled();
  });

  test('a refused upload keeps Next disabled; a summary of no contributions cannot be imported', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openImport(page, baseURL!);
    await next(page).click();
    await devApi.next({
      path: '/12/Core/ImportContribution/UploadDataFile',
      body: { Type: 'error', Message: 'The sheet could not be read.' },
    });
    // A refusal is also a proper JSON answer, so upload resolves as usual and the outcome stands
    // in Type.
    expect((await upload(page)).Type).toBe('error');
    await expect(page.getByText('The sheet could not be read.')).toBeVisible();
    await expect(next(page)).toBeDisabled();

    // The queued refusal served one request only. The same sheet now gets the ordinary answer,
    // which shows that a refused upload can be repeated without reopening the page.
    expect((await upload(page)).Type).toBe('success');
    await expect(next(page)).toBeEnabled();
    // Queued between the upload and Next, because pressing Next is what asks for the summary.
    await devApi.next({
      path: '/12/Core/ImportContribution/GetImportContributionsSummary',
      body: {
        Type: 'success',
        ResultData: { TotalContributions: 0, TotalAmount: 0, Errors: ['Row 2: no amount.'] },
      },
    });
    await next(page).click();
    await expect(page.locator('.pv-import-error')).toHaveText(['Row 2: no amount.']);
    // The total decides, not the presence of errors: the ordinary summary lists three incorrect
    // records and can still be imported, while this one has 0 contributions.
    await expect(importButton(page)).toBeDisabled();
    expect(await imports(devApi)).toEqual([]);
  });

  test('a refused summary is told as missing, not as an empty sheet, and Try again brings it', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openImport(page, baseURL!);
    await next(page).click();
    await upload(page);
    await expect(next(page)).toBeEnabled();
    await devApi.next({
      path: '/12/Core/ImportContribution/GetImportContributionsSummary',
      body: { Type: 'error', Message: 'The service is busy, try again.' },
    });
    await next(page).focus();
    await page.keyboard.press('Enter');
    await expect(
      page.getByText('The summary of the uploaded file could not be loaded.'),
    ).toBeVisible();
    // The totals have to be gone altogether. A label with zero beside it would read like a sheet
    // without contributions.
    await expect(page.getByText('Total Contributions')).toBeHidden();
    await expect(importButton(page)).toBeDisabled();

    const tryAgain = page.getByRole('button', { name: 'Try again' });
    // The refusal was queued for a single request, so this second attempt gets the ordinary
    // summary with its 12 contributions.
    await tryAgain.focus();
    await page.keyboard.press('Enter');
    await expect(page.locator('.pv-import-count')).toHaveText('12');
    await expect(
      page.getByText('The summary of the uploaded file could not be loaded.'),
    ).toBeHidden();
    // The pressed button went with the message: the step keeps the focus, Import comes next.
    await expect
      .poll(() => page.evaluate(() => !!document.activeElement?.closest('.pv-import-body')))
      .toBe(true);
    await page.keyboard.press('Tab');
    await expect(importButton(page)).toBeFocused();
  });

  for (const language of ['en', 'ar']) {
    test(`is accessible in ${language}, also 390 px wide`, async ({ page, baseURL }) => {
      await openImport(page, baseURL!, language);
      await expectAccessible(page);
      if (language === 'ar') await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      // Next is found by its place, last in the row of actions, because the next helper looks for
      // the English label and this test also runs in Arabic.
      await page.locator('.pv-import-actions button').last().click();
      await upload(page);
      await page.locator('.pv-import-actions button').last().click();
      await expect(page.locator('.pv-import-error')).toHaveCount(3);
      // Each scan sees only what is on the page at that moment, hence three of them: the first
      // step, the summary with its errors, and that same summary at phone width.
      await expectAccessible(page);
      await page.setViewportSize({ width: 390, height: 844 });
      await expectAccessible(page);
      const width = await page.evaluate(() => document.documentElement.scrollWidth);
      // The document's scroll width grows past the window as soon as something sticks out
      // sideways, so 390 or less means there is no horizontal scrolling.
      expect(width).toBeLessThanOrEqual(390);
    });
  }

  test("in Arabic the server's English error texts keep their reading order", async ({
    page,
    baseURL,
  }) => {
    await openImport(page, baseURL!, 'ar');
    await page.locator('.pv-import-actions button').last().click();
    await upload(page);
    await page.locator('.pv-import-actions button').last().click();
    const errors = page.locator('.pv-import-error');
    // all() does not wait for elements. Without this count a list read too early would be empty
    // and the loop below would pass without checking anything.
    await expect(errors).toHaveCount(3);
    for (const error of await errors.all()) {
      // The full stop closes the sentence at its end, not at its start.
      expect(await readsLeftToRight(error)).toBe(true);
      // The card still stands at the start of its row, as in the rest of the page.
      expect(await error.evaluate((e) => getComputedStyle(e).direction)).toBe('rtl');
    }
  });

  test('at 390 px an incorrect record naming one long word stays inside its card', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openImport(page, baseURL!);
    await page.locator('.pv-import-actions button').last().click();
    await upload(page);
    // 54 characters with no space among them, so the line can only fit if the card's style allows
    // a break inside a word.
    const longName = 'GeneralFundForTheBuildingProjectOfTheYear2026Extension';
    await devApi.next({
      path: '/12/Core/ImportContribution/GetImportContributionsSummary',
      body: {
        Type: 'success',
        ResultData: {
          TotalContributions: 3,
          TotalAmount: 75,
          Errors: [`Row 4: the fund "${longName}" does not exist.`],
        },
      },
    });
    await page.locator('.pv-import-actions button').last().click();
    const error = page.locator('.pv-import-error');
    await expect(error).toContainText(longName);
    // scrollWidth counts content that runs past the box and clientWidth does not, so the first is
    // larger exactly when the word sticks out.
    expect(await error.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
  });

  test.describe('in a phone browser', () => {
    // Applies to this group only. Both options belong to the browser context, so they are in force
    // before the page is opened.
    test.use({ userAgent: iPhone, viewport: { width: 390, height: 844 } });

    test('shows only the not-available message', async ({ page, devApi, baseURL }) => {
      await startSignedIn(page, 'owner', { origin: baseURL! });
      await page.goto('/12/Core/Import/Contributions');
      await expectPageShown(page);
      await expect(
        page.getByText("This feature isn't available on mobile for now", { exact: false }),
      ).toBeVisible();
      // These checks for absence follow the wait for the message; on a page not yet drawn they
      // would pass without proving anything.
      await expect(page.locator('.pv-import-steps')).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Download Template File' })).toHaveCount(0);
      // The filter takes any path containing ImportContribution, so the upload, the summary and
      // the import are all covered: the phone page asks for none of them.
      expect((await devApi.log()).filter((r) => r.path.includes('ImportContribution'))).toEqual([]);
      await expectAccessible(page);
    });
  });
});
