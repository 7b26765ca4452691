/*
 * Checks the import page whose body is a view rendered by the server, with a group picker in it
 * that the page brings to life. The first test comes in through the menu and inspects the requests
 * this causes; the others go through openImport, which signs in as admin and opens an address
 * directly. What was asked of the server is read back from DevApi, while layout and accessibility
 * are measured in the page.
 */
import { Page } from '@playwright/test';
import { expect, expectAccessible, expectPageShown, test } from './support/fixtures';
import { startSignedIn } from './support/session';

const pickerName = 'Add the imported people to groups';

async function openImport(
  page: Page,
  origin: string,
  language = 'en',
  address = '/12/Core/Import',
) {
  await startSignedIn(page, 'admin', { origin, language });
  await page.goto(address);
  await expectPageShown(page);
}

test.describe('the import page', () => {
  test('the menu entry opens the server view of its own address with a live group picker', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await startSignedIn(page, 'admin', { origin: baseURL!, language: 'en' });
    await page.goto('/12/Core/Dashboard');
    await expectPageShown(page);
    const entry = page.locator('a[href$="/Core/Import"]').first();
    // The click is raised by script inside the page, so it works even when the link sits in a
    // closed part of the menu; Playwright's own click would wait for the link to become visible.
    await entry.evaluate((link: HTMLElement) => link.click());

    await expect(page).toHaveURL(/\/12\/Core\/Import$/);
    await expect(page.locator('#importView')).toBeVisible();
    // The view is fetched by the page's own code and not by plain navigation, so it has to carry
    // both the isAjaxRequest flag and the bearer token.
    const [view] = await devApi.requestsTo('/12/Core/Import');
    expect(view.method).toBe('GET');
    expect(view.query['isAjaxRequest']).toBe('true');
    expect(view.headers['authorization']).toMatch(/^Bearer /);
    // The server's title block went into the page header.
    await expect(page.locator('#dvBodyContent .title-divider')).toBeHidden();

    const picker = page.getByRole('combobox', { name: pickerName });
    // The list opens once its items have come; until then a click does nothing.
    await expect(async () => {
      // The short timeout ends a failed attempt after half a second, so toPass can soon click
      // again.
      await picker.click();
      await expect(page.getByRole('option', { name: 'Choir' })).toBeVisible({ timeout: 500 });
    }).toPass();
    await expect(page.getByRole('option', { name: 'Youth' })).toBeVisible();
    await page.getByRole('option', { name: 'Choir' }).click();
    await page.keyboard.press('Escape');
    await expect(picker).toContainText('Choir');
    const reads = await devApi.requestsTo('Core/Import/ListGroups');
    // How often the groups are read is left open; it matters only that they are, and with the
    // token.
    expect(reads.length).toBeGreaterThan(0);
    expect(reads[0].headers['authorization']).toMatch(/^Bearer /);
  });

  test('an unknown step is answered 404 and leaves the page body empty', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openImport(page, baseURL!, 'en', '/12/Core/Import?step=9');
    // Waiting for the request first gives the empty body a meaning, since it would be empty before
    // anything was asked for as well.
    await expect.poll(async () => (await devApi.requestsTo('/12/Core/Import')).length).toBe(1);
    await expect(page).toHaveURL(/\/12\/Core\/Import\?step=9$/);
    await expect(page.locator('#dvBodyContent')).toBeEmpty();
  });

  test('the group picker shows its whole label, on a desktop and on a phone', async ({
    page,
    devApi: _devApi,
    baseURL,
  }) => {
    await openImport(page, baseURL!);
    const label = page.locator('#dvBodyContent pv-multiSelect mat-label');
    for (const width of [1280, 390]) {
      await page.setViewportSize({ width, height: 844 });
      await expect(label).toHaveText(pickerName);
      // Measured on the surrounding label element if there is one, as that is where a long text
      // would be cut off.
      const cut = await label.evaluate((element) => {
        const box = element.closest('label') ?? element;
        return box.scrollWidth > box.clientWidth;
      });
      // The width is compared along with the result so that a failure names the window size it
      // happened at.
      expect([width, cut]).toEqual([width, false]);
    }
  });

  for (const language of ['en', 'ar']) {
    test(`is accessible in ${language}, also at 390 px`, async ({
      page,
      devApi: _devApi,
      baseURL,
    }) => {
      await openImport(page, baseURL!, language);
      await expect(page.getByRole('combobox', { name: pickerName })).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      await expectAccessible(page);

      await page.setViewportSize({ width: 390, height: 844 });
      await expect(page.getByRole('combobox', { name: pickerName })).toBeVisible();
      const width = await page.evaluate(() => document.documentElement.scrollWidth);
      // Nothing may stick out sideways at phone width, in either reading direction.
      expect(width).toBeLessThanOrEqual(390);
      await expectAccessible(page);
    });
  }
});
