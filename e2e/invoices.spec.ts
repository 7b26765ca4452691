/*
 * Checks the invoices page from listing, paging and date filter to failed loads, export and
 * layout, at desktop and phone width. All tests but the one for a failed first load enter through
 * openInvoices, which hands back the server's listing reply, so expected totals and types can come
 * from the data sent and not from fixed values. What the page asked for is read from the other
 * side, through listQueries and devApi.requestsTo. Replies set with devApi.next must be in place
 * before the page makes the request they answer.
 */
import { Page } from '@playwright/test';
import { DevApi } from './support/dev-api';
import { expect, expectAccessible, expectPageShown, gapBetween, test } from './support/fixtures';
import { startSignedIn } from './support/session';

/**
 * Names just the parts the tests read. The parsed JSON is cast to it, so nothing checks the shape
 * at run time. Total counts the invoices of all pages, Data holds those of one page, and the two
 * sums are finished texts such as "$29.00".
 */
interface ListReply {
  ResultData: {
    DataSource: { Data: Record<string, unknown>[]; Total: number };
    TotalPaid: string;
    TotalNotPaid: string;
  };
}

/**
 * Waits for a first row, so it needs a listing with at least one invoice.
 */
async function openInvoices(page: Page, origin: string, language = 'en'): Promise<ListReply> {
  await startSignedIn(page, 'owner', { origin, language });
  // Set up before goto, because the page asks for its list while it loads.
  const listed = page.waitForResponse((r) => r.url().includes('/Core/Invoice/ListInvoices'));
  await page.goto('/12/Core/Invoice');
  await expectPageShown(page);
  const reply = (await (await listed).json()) as ListReply;
  await expect(page.locator('pv-invoice tr.mat-mdc-row').first()).toBeVisible();
  return reply;
}

/**
 * The query of each listing request in the log, with the newest last, so at(-1) is the latest.
 * Values are strings, which is why pages are compared with '2' and not 2.
 */
async function listQueries(devApi: DevApi): Promise<Record<string, string>[]> {
  return (await devApi.requestsTo('Core/Invoice/ListInvoices')).map((r) => r.query);
}

/**
 * Looked up again on each use, so after paging it counts the rows then shown.
 */
const rows = (page: Page) => page.locator('pv-invoice tr.mat-mdc-row');

test.describe('invoices', () => {
  test('lists with server paging, totals, type texts and the status markup', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const reply = await openInvoices(page, baseURL!);
    // 45 invoices at 20 a page make three pages. Page 2 is then full as well, which the second
    // count of 20 relies on, and page 3 exists for the next test.
    expect(reply.ResultData.DataSource.Total).toBeGreaterThanOrEqual(45);
    await expect(rows(page)).toHaveCount(20);
    await expect(page.locator('.pv-invoices-totals')).toContainText(
      `Total Paid: ${reply.ResultData.TotalPaid}`,
    );
    await expect(page.locator('.pv-invoices-totals')).toContainText(
      `Total Not Paid: ${reply.ResultData.TotalNotPaid}`,
    );
    const headers = page.locator('pv-invoice th');
    await expect(headers).toContainText([
      'Invoice type',
      'Amount',
      'Start Date',
      'End Date',
      'Paid on',
      'Details',
      'Payment notes',
      'Status',
    ]);
    const first = reply.ResultData.DataSource.Data;
    const types = first.map((row) => (row['InvoiceType'] === 1 ? 'Subscription' : 'Text'));
    // Both types must occur on the first page, or the comparison below would prove just one of the
    // two texts.
    expect(new Set(types)).toEqual(new Set(['Subscription', 'Text']));
    // A list of texts is compared cell by cell, in order and in number.
    await expect(rows(page).locator('td:first-child')).toHaveText(types);
    // The server's status fragment is shown as markup, not as its text.
    await expect(rows(page).locator('.pv-invoice-status .badge').first()).toBeVisible();
    await expect(page.locator('pv-invoice')).not.toContainText('<span');

    await page.getByRole('button', { name: /next page/i }).click();
    // The click returns before the request is in the log, hence the polling.
    await expect.poll(async () => (await listQueries(devApi)).at(-1)?.['Page']).toBe('2');
    await expect(rows(page)).toHaveCount(20);
    await expect(page.locator('.pv-invoices-totals')).toBeVisible();
  });

  test('a new date range lists from page 1', async ({ page, devApi, baseURL }) => {
    await openInvoices(page, baseURL!);
    await page.getByRole('button', { name: /next page/i }).click();
    await page.getByRole('button', { name: /next page/i }).click();
    // Being on page 3 first is what gives the later '1' a meaning: it can come only from a reset.
    await expect.poll(async () => (await listQueries(devApi)).at(-1)?.['Page']).toBe('3');

    // Last year is a complete range on whatever day the test runs. Dates are typed month first and
    // must go out year first: 12/31/2025 as 2025-12-31.
    const year = new Date().getFullYear() - 1;
    await page.getByLabel('Start Date').fill(`01/01/${year}`);
    await page.getByLabel('Start Date').press('Tab');
    await page.getByLabel('End Date').fill(`12/31/${year}`);
    await page.getByLabel('End Date').press('Tab');
    await page.getByRole('button', { name: 'Filter' }).click();
    await expect
      .poll(async () => (await listQueries(devApi)).at(-1))
      .toMatchObject({ Page: '1', StartDate: `${year}-01-01`, EndDate: `${year}-12-31` });
    await expect(rows(page)).not.toHaveCount(0);
  });

  test('invoices that could not be fetched are not shown as none, and Try again from the keyboard brings them', async ({
    page,
    devApi,
    baseURL,
  }) => {
    // A failed GET is asked once more.
    await devApi.next({ path: 'Core/Invoice/ListInvoices', status: 503, times: 2 });
    // openInvoices cannot be used here, as it waits for a row and none comes.
    await startSignedIn(page, 'owner', { origin: baseURL!, language: 'en' });
    await page.goto('/12/Core/Invoice');
    await expectPageShown(page);
    const message = page.getByText('The invoices could not be loaded.');
    await expect(message).toBeVisible();
    // A failed load must not look like an empty list, so neither the table nor the pager's "0 of
    // 0" may show.
    await expect(page.locator('pv-invoice pv-table')).toBeHidden();
    await expect(page.getByText('0 of 0')).toBeHidden();
    await expectAccessible(page);

    // Two more failures use up the next press of Try again and its repeat. The press after that
    // gets the real list.
    await devApi.next({ path: 'Core/Invoice/ListInvoices', status: 503, times: 2 });
    await page.getByRole('button', { name: 'Try again' }).press('Enter');
    await expect(message).toBeFocused();

    await page.getByRole('button', { name: 'Try again' }).press('Enter');
    await expect(rows(page).first()).toBeVisible();
    await expect(message).toHaveCount(0);
    await expect(page.locator('.pv-invoices-totals')).toBeVisible();
    // The message that held the focus is gone, so the keyboard needs another place on the page.
    await expect(page.getByRole('button', { name: 'Filter' })).toBeFocused();
  });

  test('invoices that fail to come for a new range stay as they were', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openInvoices(page, baseURL!);
    // count() does not wait, but openInvoices has already seen the first row.
    const shown = await rows(page).count();
    await devApi.next({ path: 'Core/Invoice/ListInvoices', status: 503, times: 2 });
    await page.getByRole('button', { name: 'Filter' }).click();
    await expect(page.getByText('The service could not be reached.')).toBeVisible();
    await expect(rows(page)).toHaveCount(shown);
    await expect(page.getByText('The invoices could not be loaded.')).toHaveCount(0);
  });

  test('a range with no invoices hides the totals line', async ({ page, baseURL }) => {
    await openInvoices(page, baseURL!);
    await page.getByLabel('Start Date').fill('01/01/2001');
    await page.getByLabel('Start Date').press('Tab');
    await page.getByLabel('End Date').fill('01/31/2001');
    await page.getByLabel('End Date').press('Tab');
    await page.getByRole('button', { name: 'Filter' }).click();
    // Both checks wait for the old listing to go, since the totals and the rows were on show
    // before Filter was pressed.
    await expect(page.locator('.pv-invoices-totals')).toHaveCount(0);
    await expect(rows(page)).toHaveCount(0);
  });

  test('a Start Date that names no date holds Filter and Export back, at the box', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openInvoices(page, baseURL!);
    const start = page.getByRole('textbox', { name: 'Start Date' });
    await start.fill('45 Foo');
    await start.press('Tab');
    await expect(page.getByText('Invalid Date')).toBeVisible();

    await page.getByRole('button', { name: 'Filter' }).click();
    // The press sends nothing and leads back to the box with the mistake, where the typed text
    // stays for correction.
    await expect(start).toBeFocused();
    await page.getByRole('button', { name: 'Export' }).click();
    await expect(start).toBeFocused();
    await expect(start).toHaveValue('45 Foo');
    // The one request is the listing made on opening; neither Filter nor Export has added another.
    expect(await listQueries(devApi)).toHaveLength(1);
    expect(await devApi.requestsTo('Core/Invoice/ExportInvoices')).toHaveLength(0);

    // A real date sets Filter free again, even with the End Date left empty.
    const year = new Date().getFullYear() - 1;
    await start.fill(`01/01/${year}`);
    await start.press('Tab');
    await page.getByRole('button', { name: 'Filter' }).click();
    await expect
      .poll(async () => (await listQueries(devApi)).at(-1))
      .toMatchObject({ Page: '1', StartDate: `${year}-01-01` });
  });

  test('on a phone the filter dialog stays open on a Start Date that names no date', async ({
    page,
    devApi,
    baseURL,
  }) => {
    // Set before the page opens, so that it comes up in its phone layout, with the filter in a
    // dialog.
    await page.setViewportSize({ width: 390, height: 844 });
    await openInvoices(page, baseURL!);
    await page.locator('.pv-filter-button').click();
    const dialog = page.getByRole('dialog');
    const start = dialog.getByRole('textbox', { name: 'Start Date' });
    await start.fill('45 Foo');
    await start.press('Tab');
    await dialog.getByRole('button', { name: 'Apply' }).click();
    await expect(dialog.getByText('Invalid Date')).toBeVisible();
    await expect(start).toBeFocused();
    expect(await listQueries(devApi)).toHaveLength(1);
  });

  test('Export saves the file under the server name with the listing filter', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openInvoices(page, baseURL!);
    // The download may begin during the click, so listening has to start first.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Export' }).click();
    expect((await download).suggestedFilename()).toBe('Invoices.csv');
    const [sent] = await devApi.requestsTo('Core/Invoice/ExportInvoices');
    expect(sent.method).toBe('POST');
    // Dates that were not chosen go out as null. A body that left them out would fail here.
    expect(sent.body).toEqual({ Page: 1, PageSize: 20, StartDate: null, EndDate: null });
  });

  // A card reference or an address typed without blanks, as staff paste them into the notes.
  const unbroken = 'ref:' + 'X7Q2'.repeat(30);
  // The text is 124 characters long, 4 for "ref:" and 30 times 4, without a single blank at which
  // a line could break.
  for (const width of [1280, 390]) {
    test(`details and notes without blanks stay within the table at ${width} px`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      await page.setViewportSize({ width, height: 844 });
      const invoice = {
        Id: 7,
        InvoiceType: 1,
        AmountText: '$29.00',
        StartDate: '2026-12-03',
        EndDate: '2027-01-01',
        PaidOn: null,
        Details: unbroken,
        PaymentNotes: unbroken,
        IsInvoicePaid: '<span class="badge badge-warning">Not paid</span>',
      };
      // Set before openInvoices loads the page. One invoice is enough for the row it waits for.
      await devApi.next({
        path: '/12/Core/Invoice/ListInvoices',
        body: {
          Type: 'success',
          ResultData: {
            DataSource: { Data: [invoice], Total: 1 },
            TotalPaid: '$0.00',
            TotalNotPaid: '$29.00',
            IsPaymentNotesVisible: true,
          },
        },
      });
      await openInvoices(page, baseURL!);
      const table = page.locator('pv-invoice .pv-table-container');
      // Status is the last column and so the first to be pushed out by a wide one. A ratio of 1
      // asks for the whole badge.
      await expect(page.locator('.pv-invoice-status .badge')).toBeInViewport({ ratio: 1 });
      // A table 1300 px wide in a box of 1248 gives 52; content that fits gives 0.
      const spill = await table.evaluate((box) => box.scrollWidth - box.clientWidth);
      expect(spill).toBeLessThanOrEqual(0);
    });
  }

  for (const language of ['en', 'ar']) {
    test(`is accessible in ${language}, also 390 px wide`, async ({ page, baseURL }) => {
      await openInvoices(page, baseURL!, language);
      await expectAccessible(page);
      // Narrowed after loading, so the page already open has to change to cards by itself.
      await page.setViewportSize({ width: 390, height: 844 });
      const card = page.locator('.pv-invoice-card').first();
      await expect(card).toBeVisible();
      await expectAccessible(page);
      // Each label keeps a gap before its value ("Amount:$29.00" ran together).
      for (const line of await card.locator('div:has(> b)').all()) {
        expect(await gapBetween(line.locator('b'), line.locator('b + *'))).toBeGreaterThanOrEqual(
          3,
        );
      }
      if (language === 'ar') {
        await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
        await expect(page.locator('.pv-invoice-card [dir="ltr"]').first()).toBeVisible();
      }
      // Anything wider than the screen would make the whole page scroll sideways and push this
      // above 390.
      const width = await page.evaluate(() => document.documentElement.scrollWidth);
      expect(width).toBeLessThanOrEqual(390);
    });
  }
});
