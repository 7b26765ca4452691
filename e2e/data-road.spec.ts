/*
 * Follows requests between the page and the service in a browser: the start-up read, a file export
 * and failing replies, then the layout of an English error message on an Arabic page. devApi plays
 * the service's side: next queues a reply for a path before the page asks for it, and requestsTo
 * returns the requests logged for a path. A test therefore queues first, acts on the page, waits
 * for what the page shows and reads the log.
 */
import { expect, expectPageShown, readsLeftToRight, test } from './support/fixtures';
import { openSignedIn, startSignedIn } from './support/session';

test.describe('the road from a page to the service', () => {
  test('the start-up request reaches the service and its reply fills the page', async ({
    page,
    devApi,
  }) => {
    await page.goto('/');

    await expect(page).toHaveURL(/\/Account\/Login$/);
    await expect(page.locator('.pv-service-name')).toHaveText('Grace Church');
    const calls = await devApi.requestsTo('Account/GetUserStateVm');
    expect(calls).toHaveLength(1);
    expect(calls[0].method).toBe('GET');
    // The page has moved to the login address by now, yet the request carries the address first
    // opened, '/'.
    expect(calls[0].query).toEqual({ accessedUrl: '/' });
    expect(calls[0].headers['x-pv-app-version']).toBe('2021.5.0.1');
  });

  test('a download is saved under the name the service gives', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openSignedIn(page, 'admin', baseURL!);

    // The wait starts before the export is triggered and is not awaited here: awaiting it now
    // would block the call that causes the download, and starting it later could miss the event.
    const download = page.waitForEvent('download');
    await page.evaluate(() => {
      (window as unknown as { exportFile(url: string, body: unknown): void }).exportFile(
        'Core/Member/ExportMembers',
        {},
      );
    });

    expect((await download).suggestedFilename()).toBe('People - Grace Church.csv');
    const exports = await devApi.requestsTo('Core/Member/ExportMembers');
    // The log is asked by the short action name, while the path that was sent carries /12 in
    // front.
    expect(exports.map((r) => [r.method, r.path])).toEqual([
      ['POST', '/12/Core/Member/ExportMembers'],
    ]);
  });

  test('a failed download shows an error toast and saves nothing', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openSignedIn(page, 'admin', baseURL!);
    await devApi.next({
      path: 'Core/Member/ExportMembers',
      status: 200,
      body: { Type: 'error', Message: '<b>Export</b> is not allowed' },
    });
    let downloads = 0;
    page.on('download', () => downloads++);

    await page.evaluate(() => {
      (window as unknown as { exportFile(url: string, body: unknown): void }).exportFile(
        'Core/Member/ExportMembers',
        {},
      );
    });

    // The server's text shows as text, markup and all.
    await expect(page.locator('.toast-error')).toContainText('<b>Export</b> is not allowed');
    expect(downloads).toBe(0);
  });

  test('a 500 is routed to the exception page after one retry', async ({ page, devApi }) => {
    await page.addInitScript(() => localStorage.setItem('language', JSON.stringify('en')));
    // Two failures are needed, one for the request and one for its retry. With a single one the
    // retry would succeed and the exception page would not come.
    await devApi.next({ path: 'Account/GetUserStateVm', status: 500, times: 2 });

    await page.goto('/Account/Login');

    await expect(page).toHaveURL(/\/Error\/Exception$/);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(
      'Oops! Something Bad Happened!',
    );
    expect(await devApi.requestsTo('Account/GetUserStateVm')).toHaveLength(2);
  });
});

test.describe('a toast in Arabic', () => {
  test("reads the service's English message in its own order, at the toast's right", async ({
    page,
    devApi,
    baseURL,
  }) => {
    await startSignedIn(page, 'admin', { origin: baseURL!, language: 'ar' });
    await page.goto('/12/Core/Dashboard');
    await expectPageShown(page);
    await devApi.next({
      path: 'Core/Member/ExportMembers',
      status: 200,
      body: { Type: 'error', Message: 'Export is not allowed for this list.' },
    });
    await page.evaluate(() => {
      (window as unknown as { exportFile(url: string, body: unknown): void }).exportFile(
        'Core/Member/ExportMembers',
        {},
      );
    });

    const message = page.locator('.toast-error .toast-message');
    await expect(message).toHaveText('Export is not allowed for this list.');
    expect(await readsLeftToRight(message)).toBe(true);
    // A range over the contents measures the text itself, not the box around it. A box ending at
    // 380 with text ending at 379 gives a gap of 1 and passes; text set at the left would leave
    // the free width of the box as the gap.
    const gap = await message.evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      return element.getBoundingClientRect().right - range.getBoundingClientRect().right;
    });
    // The text ends at the message's right edge, as Arabic text does.
    expect(gap).toBeLessThan(2);
  });
});
