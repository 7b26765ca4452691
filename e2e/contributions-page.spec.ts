/*
 * Drives the contributions page in a browser and checks two sides of it: what the screen shows,
 * and what requests the program sent, as read from the dev API's log. Tests that need a loaded
 * list enter through openPage, which signs in as the owner and returns once rows are on screen, so
 * counts taken from the log start at a known point. Failures and delays are queued with
 * devApi.next ahead of the action that has to meet them. Where a request may still be under way,
 * the log is polled; a direct count serves where nothing should have gone out.
 */
import { Page, request } from '@playwright/test';
import { DevApi, apiUrl } from './support/dev-api';
import {
  dayFromToday,
  expect,
  expectAccessible,
  expectPageShown,
  gapBetween,
  test,
  typeDay,
} from './support/fixtures';
import { startSignedIn } from './support/session';

/**
 * The class is the one Material gives to data rows, so the header row stays out of the counts. A
 * locator looks the rows up afresh at each use and stays valid after the list is read again.
 */
const rows = (page: Page) => page.locator('pv-contributions tr.mat-mdc-row');

/** Takes rights away from what the program is told of the signed-in user (one route for all). */
async function withholdRights(page: Page, withheld: Record<string, string[]>): Promise<void> {
  // Walks the reply to its full depth and builds a copy, since the rights may sit anywhere in it.
  // With contributions: ['edit', 'delete'], an array entry whose two slugs read contributions and
  // edit is dropped, while one with another permission stays.
  const strip = (value: unknown): unknown => {
    if (Array.isArray(value)) {
      return value
        .filter((entry: Record<string, string> | null) => {
          // Arrays of other things pass through here too. An entry that is null or has no slugs
          // finds no list of withheld rights, so the test below gives true and the entry is kept.
          const rights = withheld[entry?.['SecurityConstructSlug'] ?? ''];
          return !rights?.includes(entry?.['SecurityPermissionSlug'] ?? '');
        })
        .map(strip);
    }
    // typeof null is 'object' as well, so the first half of the test is needed:
    // Object.entries(null) would throw. Null, strings, numbers and booleans drop through and are
    // returned as they are.
    if (value && typeof value === 'object') {
      return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, strip(v)]));
    }
    return value;
  };
  // The real reply is fetched and then altered, so the rest of the user's state stays as the dev
  // API gave it. Passing the response along keeps its status and headers; json replaces the body.
  await page.route(/\/Account\/(GetUserStateVm|GetCurrentUserSettings)/, async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, json: strip(await response.json()) });
  });
}

async function openPage(
  page: Page,
  origin: string,
  options: { query?: string; language?: string } = {},
): Promise<void> {
  // The session has to exist before the address is opened, or the page would load without a
  // signed-in user.
  await startSignedIn(page, 'owner', { origin, language: options.language });
  // The wait is set up before goto and awaited after it. The list can arrive while the page is
  // still loading, and a wait begun later would miss that response and run into its timeout.
  const listed = page.waitForResponse((r) =>
    r.url().includes('/Core/Contribution/ListContributions'),
  );
  await page.goto(`/12/Core/Contributions${options.query ?? ''}`);
  await expectPageShown(page);
  await listed;
  // The response arrives before the rows are drawn. Waiting for a row lets callers measure, click
  // or count without a wait of their own, but it also means openPage can't be used where the list
  // is meant to fail or be empty.
  await expect(rows(page).first()).toBeVisible();
}

/**
 * Looks for the action inside the path, so a path that goes on after it still matches. Callers
 * pass 'DeleteContribution/' with its slash, which leaves room for what follows the name.
 */
const requestsTo = async (devApi: DevApi, action: string) =>
  (await devApi.log()).filter((r) => r.path.includes(`/Core/Contribution/${action}`));
/**
 * Gives the body of the latest request. At least one must have been logged, as the assertion on
 * at(-1) is not checked at run time and reading body from undefined throws.
 */
const lastBody = async (devApi: DevApi, action: string) =>
  (await devApi.requestsTo(action)).at(-1)!.body as Record<string, unknown>;
/**
 * Query values are text, unlike those in a body: the same batch is 2 in the list's body and '2' in
 * the summary's query.
 */
const lastQuery = async (devApi: DevApi, action: string) =>
  (await devApi.requestsTo(action)).at(-1)!.query;

test.describe('contributions page', () => {
  // Both reading directions are run, because a gap made by a margin on one fixed side could hold
  // in English and vanish in Arabic.
  for (const language of ['en', 'ar']) {
    test(`the total keeps a gap between its label and the amount (${language})`, async ({
      page,
      baseURL,
    }) => {
      await openPage(page, baseURL!, { language });
      const total = page.locator('.pv-contributions-total');
      // A digit has to be there before the boxes are measured; an amount still empty would give a
      // gap that says nothing.
      await expect(total.locator('span')).toHaveText(/\d/);
      expect(await gapBetween(total.locator('b'), total.locator('span'))).toBeGreaterThanOrEqual(3);
    });
  }

  test('a list that did not come reads no Total Amount of 0; Try again brings the rows, the total and the overview', async ({
    page,
    devApi,
    baseURL,
  }) => {
    // Queued before the page is opened, so that its very first list request is the one answered
    // with 503.
    await devApi.next({ path: '/12/Core/Contribution/ListContributions', status: 503 });
    // The steps of openPage are written out here, since openPage waits for a row and this list
    // brings none.
    await startSignedIn(page, 'owner', { origin: baseURL! });
    await page.goto('/12/Core/Contributions');
    await expectPageShown(page);
    await expect(page.locator('pv-contributions').getByRole('alert')).toContainText(
      'The contributions could not be loaded.',
    );
    // The total has to be gone from the page altogether, not merely read 0: a zero would pass for
    // a real sum.
    await expect(page.locator('.pv-contributions-total')).toHaveCount(0);
    await expect(page.locator('pv-contributions pv-table')).toBeHidden();
    // Taken just before the retry, so the check at the end measures what the retry alone adds,
    // however many summaries the failed opening sent.
    const summaries = (await devApi.requestsTo('GetContributionsSummary')).length;

    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(rows(page).first()).toBeVisible();
    // Asks for a digit from 1 to 9, where \d would also accept a total of 0.
    await expect(page.locator('.pv-contributions-total span')).toHaveText(/[1-9]/);
    await expect(page.locator('.pv-contributions-summary')).toBeVisible();
    // The overview is read again with the rows: it may have failed with them.
    expect(await devApi.requestsTo('GetContributionsSummary')).toHaveLength(summaries + 1);
  });

  test('a batch and a period in the address filter the list and the summary', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openPage(page, baseURL!, { query: '?batchId=2&from=2020-01-01&to=2099-12-31' });
    expect(await lastBody(devApi, 'ListContributions')).toMatchObject({
      BatchId: 2,
      From: '2020-01-01',
      To: '2099-12-31',
      Page: 1,
      PageSize: 20,
    });
    // openPage waits for the list but not for the summary, which may reach the log a little later.
    await expect
      .poll(async () => (await devApi.requestsTo('GetContributionsSummary')).length)
      .toBe(1);
    expect(await lastQuery(devApi, 'GetContributionsSummary')).toMatchObject({
      BatchId: '2',
      From: '2020-01-01',
    });
    // The address carries the batch's id, 2, while the box shows its label, 1002. This proves that
    // the filter form was filled from the address too, not just the request.
    await expect(page.getByRole('combobox', { name: 'Batch' })).toContainText('1002');
    // Every seeded third contribution is in batch 2: ten of thirty.
    await expect(rows(page)).toHaveCount(10);
  });

  test('Apply sends the filter to the list and the summary; sorting and paging follow', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openPage(page, baseURL!);
    await expect(rows(page)).toHaveCount(20);
    await page.getByRole('button', { name: 'Next page' }).click();
    await expect.poll(async () => (await lastBody(devApi, 'ListContributions'))['Page']).toBe(2);
    // Thirty-six seeded: sixteen on the second page.
    await expect(rows(page)).toHaveCount(16);
    // Still the one from opening the page: turning a page leaves the filter alone, so the summary
    // isn't read again.
    expect((await devApi.requestsTo('GetContributionsSummary')).length).toBe(1);

    await page.getByRole('button', { name: 'Date' }).click();
    await expect
      .poll(async () => (await lastBody(devApi, 'ListContributions'))['Sort'])
      .toMatchObject({ Member: 'Date' });
    // The list stood on page 2 before the sort. A new order makes that position meaningless, so
    // sorting starts over at page 1.
    expect((await lastBody(devApi, 'ListContributions'))['Page']).toBe(1);

    await page.getByRole('combobox', { name: 'Method' }).click();
    await page.getByRole('option', { name: 'Check', exact: true }).click();
    await page.getByRole('textbox', { name: 'Search by name' }).fill('Owens');
    // The three are the opening, the second page and the sort. Choosing a method and typing a name
    // have sent nothing yet; the filter goes out with Apply.
    expect((await devApi.requestsTo('ListContributions')).length).toBe(3);
    await page.getByRole('button', { name: 'Apply' }).click();
    // Check is the method with id 2. Polling is needed because the click returns before the
    // request is logged.
    await expect
      .poll(async () => (await lastBody(devApi, 'ListContributions'))['MethodId'])
      .toBe(2);
    expect(await lastBody(devApi, 'ListContributions')).toMatchObject({
      Page: 1,
      SearchText: 'Owens',
    });
    await expect
      .poll(async () => (await lastQuery(devApi, 'GetContributionsSummary'))['MethodId'])
      .toBe('2');

    // Clear, found by its attribute, spelled as in the page's markup. It sends the list at once,
    // with no Apply after it.
    await page.locator('button[additinal-action-btns]').click();
    await expect
      .poll(async () => (await lastBody(devApi, 'ListContributions'))['MethodId'])
      .toBe(0);
    // Clear drops the sort as well as the filter, so the order by Date set earlier is null again,
    // while the page size stays 20.
    expect(await lastBody(devApi, 'ListContributions')).toMatchObject({
      SearchText: '',
      Sort: null,
      PageSize: 20,
    });
  });

  test('a search applied by keyboard while the list of the one before is slow waits for it, then gives its own list', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openPage(page, baseURL!);
    const search = page.getByRole('textbox', { name: 'Search by name' });
    const apply = page.getByRole('button', { name: 'Apply' });
    // The list and the summary are both held for 1.5 seconds, which leaves time to type and press
    // Apply again while the first search is under way.
    await devApi.next({ path: 'Core/Contribution/ListContributions', delayMs: 1500 });
    await devApi.next({ path: 'Core/Contribution/GetContributionsSummary', delayMs: 1500 });
    // Picked out by the name in its body, so that the list of another search can't end the wait.
    // It is set up before Apply for the same reason as in openPage.
    const slowList = page.waitForResponse(
      (r) => r.url().includes('/ListContributions') && r.request().postData()!.includes('Owens'),
    );
    await search.fill('Owens');
    await apply.click();
    // The busy screen holds the keyboard's Apply back, as it does a click; typing goes on.
    await search.fill('Adler');
    // Pressed by key on purpose: a layer over the page stops the mouse, but a focused button can
    // still be reached from the keyboard.
    await apply.press('Enter');
    await slowList;
    // The delayed summary may end after the list; the next Apply has to come when nothing is under
    // way any more.
    await page.waitForLoadState('networkidle');
    // The box already says Adler while the rows are still those of Owens. Had the first Enter got
    // through, its list would have replaced them.
    await expect(rows(page).first()).toHaveText(/Owens/);
    await apply.press('Enter');
    // Given an array, toHaveText wants exactly as many rows as patterns, in that order, so a
    // fourth row or a leftover one fails the test.
    const adlersGifts = [/Adam Adler/, /Adam Adler/, /Adam Adler/];
    await expect(rows(page)).toHaveText(adlersGifts);
    await expect(page.locator('pv-contributions .pv-amount').first()).toHaveText('$173.00');
  });

  test('the chart view draws the four charts with their labels', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openPage(page, baseURL!);
    await page.getByRole('radio', { name: 'Chart' }).click();
    // A canvas has no text to read out or to search for, so the label attribute is what names each
    // chart to a screen reader and to this test.
    for (const [id, label] of [
      ['contributionsOverTimeChart', 'Contributions over Time'],
      ['numberOfContributionsChart', 'Number of Contributions'],
      ['contributionsByMethodChart', 'Contributions by Method'],
      ['contributionsByFundChart', 'Contributions by Fund'],
    ]) {
      await expect(page.locator(`#${id} canvas`)).toHaveAttribute('aria-label', label);
    }
    // One request feeds the four charts.
    expect((await devApi.requestsTo('GetContributionCharts')).length).toBe(1);
    await expectAccessible(page);
  });

  for (const language of ['en', 'ar'] as const) {
    test(`charts that did not come say so in place of empty boxes; Try again draws them (${language})`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      const texts = {
        en: { chart: 'Chart', message: 'The charts could not be loaded.', again: 'Try again' },
        ar: { chart: 'رسم بياني', message: 'تعذّر تحميل الرسوم البيانية.', again: 'أعد المحاولة' },
      }[language];
      await openPage(page, baseURL!, { language });
      // Queued after openPage, so the list loads as usual and the failure falls on the switch to
      // the chart view.
      await devApi.next({
        path: '/12/Core/Contribution/GetContributionCharts',
        status: 503,
        times: 2,
      });
      await page.getByRole('radio', { name: texts.chart }).click();
      await expect(page.locator('pv-contributions').getByRole('alert')).toContainText(
        texts.message,
      );
      await expect(page.locator('.pv-contributions-charts')).toBeHidden();
      // The list's total may be of another filter than the charts asked for.
      await expect(page.locator('.pv-contributions-total')).toHaveCount(0);

      // Works by keyboard, because the last check is about where the focus lands.
      const again = page.getByRole('button', { name: texts.again });
      await again.focus();
      await page.keyboard.press('Enter');
      await expect(page.locator('#contributionsByFundChart canvas')).toBeVisible();
      await expect(page.locator('.pv-contributions-total span')).toHaveText(/[1-9]/);
      // Once the charts are drawn, the focus must rest on something that is still there: the radio
      // of the chosen view. Lost focus would send a keyboard user back to the top of the page.
      await expect(page.getByRole('radio', { name: texts.chart })).toBeFocused();
    });
  }

  test('a row opens its dialog address; online gifts offer no Edit; Delete asks first', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openPage(page, baseURL!);
    const reply = (await devApi.requestsTo('ListContributions')).length;
    // Pins the starting count that the check after the delete builds on: it expects 2 in all, so
    // opening a row's dialog and going back must not read the list again.
    expect(reply).toBe(1);
    const firstDate = rows(page).first().locator('a.pv-contribution-date');
    await firstDate.click();
    await expect(page).toHaveURL(/ManageContribution\/view\/\d+/);
    await page.goBack();

    // Seeded online gifts: every seventh from the fourth (5004 is the first).
    const online = rows(page).filter({ hasText: 'Online' }).first();
    await online.getByRole('button', { name: /Actions for the contribution/ }).click();
    // Checked ahead of Edit: a menu that hasn't opened has no Edit either, and the next line would
    // then pass for nothing.
    await expect(page.getByRole('menuitem', { name: 'Delete' })).toBeVisible();
    await expect(page.getByRole('menuitem', { name: 'Edit' })).toHaveCount(0);
    // Closes this menu so that the cash row's button can be clicked.
    await page.keyboard.press('Escape');

    const cash = rows(page).filter({ hasText: 'Cash' }).first();
    await cash.getByRole('button', { name: /Actions for the contribution/ }).click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    const confirm = page.getByRole('dialog');
    await expect(confirm).toContainText('Are you sure you want to delete this Contribution?');
    // Choosing Delete in the menu does no more than ask; the request waits for the dialog's own
    // button.
    expect((await requestsTo(devApi, 'DeleteContribution/')).length).toBe(0);
    await confirm.getByRole('button', { name: 'Delete' }).click();
    await expect.poll(async () => (await requestsTo(devApi, 'DeleteContribution/')).length).toBe(1);
    await expect.poll(async () => (await devApi.requestsTo('ListContributions')).length).toBe(2);
    // Deleting reads the list again but not the summary, which stays at the one request from
    // opening.
    expect((await devApi.requestsTo('GetContributionsSummary')).length).toBe(1);
  });

  test('deleting the only contribution of the last page shows the page before it', async ({
    page,
    baseURL,
  }) => {
    const { access_token } = await startSignedIn(page, 'owner', { origin: baseURL! });
    // Saves over the API instead of through the form, which is far quicker. The new context shares
    // nothing with the page, so it needs the token from the sign-in in its own headers.
    const api = await request.newContext({
      baseURL: apiUrl,
      extraHTTPHeaders: { origin: baseURL!, authorization: `Bearer ${access_token}` },
    });
    // 36 seeded and 5 more: one alone on page 3.
    for (let i = 0; i < 5; i++) {
      const saved = await api.post('/12/Core/Contribution/SaveContribution', {
        data: {
          Id: 0,
          BatchId: 1,
          Date: '2027-01-01',
          ContributionFunds: [{ FundId: 1, Amount: 10 }],
          IsAnonymous: true,
          MemberId: null,
          Note: '',
          PaymentMethodId: 1,
          IsOnlineGiving: false,
          EnvelopeNumber: 0,
          CheckNo: '',
        },
      });
      // The reply's own Type is checked, so a gift that wasn't saved stops the test here and not
      // later at a puzzling page range.
      expect(((await saved.json()) as { Type: string }).Type).toBe('success');
    }
    // A context made by hand isn't closed by the page's fixtures. The page is opened after this
    // point, so its first list already counts 41.
    await api.dispose();
    await page.goto('/12/Core/Contributions');
    await expectPageShown(page);
    const range = page.locator('pv-contributions .mat-mdc-paginator-range-label');
    await expect(range).toHaveText('1 - 20 of 41 items');
    await page.getByRole('button', { name: 'Last page', exact: true }).click();
    await expect(rows(page)).toHaveCount(1);

    await rows(page)
      .first()
      .getByRole('button', { name: /Actions for the contribution/ })
      .click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
    // With 40 left, page 3 would start at item 41 and be empty. The list therefore steps back to
    // page 2, items 21 to 40.
    await expect(range).toHaveText('21 - 40 of 40 items');
    await expect(rows(page)).toHaveCount(20);
  });

  test('without the edit and delete rights no row actions; without e-mail no e-mail item', async ({
    page,
    baseURL,
  }) => {
    // Has to come before openPage: the rights are read while the program starts, and a route added
    // later would miss that reply.
    await withholdRights(page, { contributions: ['edit', 'delete'], members: ['email'] });
    await openPage(page, baseURL!);
    // openPage has already seen a row, so the missing buttons can't be explained by an empty list.
    await expect(page.getByRole('button', { name: /Actions for the contribution/ })).toHaveCount(0);
    await page.getByRole('button', { name: 'Email Statement' }).click();
    // Shows that the menu is open before the missing item is checked. The button that opens it has
    // the item's name too, but the two differ in role.
    await expect(page.getByRole('menuitem', { name: 'Modify Statement' })).toBeVisible();
    await expect(page.getByRole('menuitem', { name: 'Email Statement' })).toHaveCount(0);
  });

  test('a From that names no date holds Apply and Export back at the box; Clear empties it', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openPage(page, baseURL!);
    const from = page.locator('.pv-contributions-from input');
    const listed = (await devApi.requestsTo('ListContributions')).length;
    await from.fill('12/1/26');
    // Leaving the box is what brings up the message about the date.
    await from.press('Tab');
    await expect(page.getByText('Invalid Date')).toBeVisible();

    await page.getByRole('button', { name: 'Apply' }).click();
    await expect(from).toBeFocused();
    await page.getByRole('button', { name: 'Export' }).click();
    // The click on Export moves the focus away first, so finding it in the box again means that
    // Export sent it back, not that Apply left it there.
    await expect(from).toBeFocused();
    await expect(from).toHaveValue('12/1/26');
    // Nothing went out for the held actions: the next request to arrive is Clear's list.

    await page.locator('button[additinal-action-btns]').click();
    await expect(from).toHaveValue('');
    await expect(page.getByText('Invalid Date')).toHaveCount(0);
    // Exactly one more than before. Had the held Apply sent a list as well, the count would pass
    // this number by one.
    await expect
      .poll(async () => (await devApi.requestsTo('ListContributions')).length)
      .toBe(listed + 1);
    expect((await lastBody(devApi, 'ListContributions'))['From']).toBeNull();
    expect(await requestsTo(devApi, 'ExportContribution')).toHaveLength(0);
  });

  test('on a phone the filter dialog stays open on a From that names no date (ar)', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await page.setViewportSize({ width: 390, height: 800 });
    await openPage(page, baseURL!, { language: 'ar' });
    await page.getByRole('button', { name: 'تصفية', exact: true }).click();
    const dialog = page.getByRole('dialog');
    const from = dialog.locator('.pv-contributions-from input');
    const listed = (await devApi.requestsTo('ListContributions')).length;
    await from.fill('12/1/26');
    await from.press('Tab');
    await dialog.locator('.filter-bottom-actions').getByRole('button', { name: 'تطبيق' }).click();
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText('التاريخ غير صالح')).toBeVisible();
    await expect(from).toBeFocused();
    // The dialog is still open and the focus is back in the box, so the press has been dealt with
    // by now and the count can be read without polling.
    expect(await devApi.requestsTo('ListContributions')).toHaveLength(listed);

    // Counted from today, so the date typed doesn't grow old with the test. That is also why the
    // last check asks for some date, not a fixed one.
    await typeDay(from, dayFromToday(-30));
    await dialog.locator('.filter-bottom-actions').getByRole('button', { name: 'تطبيق' }).click();
    await expect(dialog).toBeHidden();
    await expect
      .poll(async () => (await devApi.requestsTo('ListContributions')).length)
      .toBe(listed + 1);
    expect((await lastBody(devApi, 'ListContributions'))['From']).not.toBeNull();
  });

  for (const language of ['en', 'ar']) {
    test(`on a phone the filter dialog shows the fields full width and Clear once (${language})`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      await page.setViewportSize({ width: 390, height: 800 });
      await openPage(page, baseURL!, { language });
      const texts =
        language === 'en'
          ? { filter: 'Filter', search: 'Search by name', clear: 'Clear' }
          : { filter: 'تصفية', search: 'البحث بالاسم', clear: 'مسح' };
      await page.getByRole('button', { name: texts.filter, exact: true }).click();
      const dialog = page.getByRole('dialog');
      const search = dialog.getByRole('textbox', { name: texts.search });
      await expect(search).toBeVisible();
      // Each field spans the panel, as the date boxes do.
      const panel = (await dialog.locator('form[action-menu-filter]').boundingBox())!;
      // Two pixels are allowed for borders and rounding: in a panel 358 wide, a field must be
      // wider than 356.
      for (const field of await dialog.locator('mat-form-field').all()) {
        expect((await field.boundingBox())!.width).toBeGreaterThan(panel.width - 2);
      }
      const clear = dialog.getByRole('button', { name: texts.clear, exact: true });
      // Counted while the search box is empty, because a filled one brings a clear button of its
      // own.
      await expect(clear).toHaveCount(1);
      await search.fill('Olivia');
      const before = (await devApi.requestsTo('ListContributions')).length;
      // The search box now has its own clear button too; the dialog's bar holds the filter's.
      await dialog
        .locator('.filter-bottom-actions')
        .getByRole('button', { name: texts.clear })
        .click();
      await expect(search).toHaveValue('');
      // Clear reads the list at once, without Apply, and does so a single time.
      await expect
        .poll(async () => (await devApi.requestsTo('ListContributions')).length)
        .toBe(before + 1);
      expect((await lastBody(devApi, 'ListContributions'))['SearchText']).toBe('');
      await expectAccessible(page);
    });
  }

  for (const language of ['en', 'ar']) {
    test(`passes the accessibility scan in ${language}, also at phone width`, async ({
      page,
      baseURL,
    }) => {
      await openPage(page, baseURL!, { language });
      await expectAccessible(page);
      if (language === 'ar') {
        await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
        await page.getByRole('radio', { name: 'رسم بياني' }).click();
        await expect(page.locator('#contributionsByFundChart canvas')).toBeVisible();
        await expectAccessible(page);
        // Back to the list, because the cards awaited at phone width belong to that view.
        await page.getByRole('radio', { name: 'قائمة' }).click();
      }
      await page.setViewportSize({ width: 390, height: 800 });
      // The layout changes after the window does. Waiting for a card keeps the scan from running
      // on the wide table.
      await expect(page.locator('.pv-contribution-card').first()).toBeVisible();
      await expectAccessible(page);
    });
  }
});
