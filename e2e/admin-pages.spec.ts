/*
 * Drives the administration index and the church-services view as the owner, from the menu entry
 * through a switch from church service 12 to 34 to accessibility in two languages. The tests open
 * their page through one helper and then compare the page with the dev API's log of requests. The
 * window property `reloadAppForAdmin` is read to see whether a view has left its function behind.
 */
import { Page } from '@playwright/test';
import { expect, expectAccessible, expectPageShown, test } from './support/fixtures';
import { startSignedIn } from './support/session';

const body = (page: Page) => page.locator('#dvBodyContent');
type AdminWindow = Window & { reloadAppForAdmin?: unknown };

/** The owner, signed in, on `path` of church service 12. */
async function openAsOwner(page: Page, origin: string, path: string, language = 'en') {
  // Sized before the first load, so the program starts in its wide layout. The accessibility tests
  // narrow the same live page to 390 px later, without a reload.
  await page.setViewportSize({ width: 1400, height: 900 });
  await startSignedIn(page, 'owner', { origin, language });
  await page.goto(`/12${path}`);
  await expectPageShown(page);
}

test.describe('administration pages', () => {
  test("the menu's administration entry opens the index with the service's view", async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openAsOwner(page, baseURL!, '/Core/Dashboard');

    await page.locator('pv-menu').getByRole('link', { name: 'Administration' }).click();

    await expect(page).toHaveURL(/\/12\/Admin\/Index$/);
    await expect(body(page).locator('#adminIndex h1')).toHaveText('Administration');
    await expect(body(page).getByRole('cell', { name: 'Hope Ministry' })).toBeVisible();
    const [view] = await devApi.requestsTo('/12/Admin/Index');
    expect(view.query['isAjaxRequest']).toBe('true');
    expect(view.headers['authorization']).toMatch(/^Bearer /);
    // The index never offers the church-service switch.
    expect(await page.evaluate(() => (window as AdminWindow).reloadAppForAdmin ?? null)).toBeNull();
  });

  test('the church-services view switches settings, title and menu to 34 while the page stays', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openAsOwner(page, baseURL!, '/Admin/ChurchServices');
    const switchTo34 = body(page).getByRole('button', { name: 'Switch to Hope Ministry' });
    await expect(switchTo34).toBeVisible();
    await expect(page).toHaveTitle(/^Grace Church/);
    // Counted instead of assumed, because starting the program may read the settings as well. The
    // title check above makes sure that the first settings have arrived before the count is taken.
    const settingsBefore = (await devApi.requestsTo('Account/GetCurrentUserSettings')).length;

    await switchTo34.click();

    await expect(page).toHaveTitle(/^Hope Ministry/);
    const settings = await devApi.requestsTo('Account/GetCurrentUserSettings');
    expect(settings).toHaveLength(settingsBefore + 1);
    const last = settings.at(-1)!;
    // Path and header are joined because the new church service may be named in either one; a
    // missing header adds an empty text instead of "undefined".
    expect(`${last.path} ${last.headers['x-pv-churchserviceid'] ?? ''}`).toContain('34');
    // The same page and its view stay in place.
    await expect(page).toHaveURL(/\/12\/Admin\/ChurchServices$/);
    await expect(switchTo34).toBeVisible();
    // One request in total, the one from opening the page, shows that the switch did not fetch the
    // view again.
    expect(await devApi.requestsTo('/Admin/ChurchServices')).toHaveLength(1);

    await page.evaluate(() =>
      (window as unknown as { navigateByUrl(u: string): void }).navigateByUrl('/Admin/Index'),
    );
    await expect(body(page).locator('#adminIndex')).toBeVisible();
    // An absent property becomes null. A function cannot be passed back from the browser and would
    // arrive as undefined, so one left on the window after leaving the view still fails this
    // check.
    expect(await page.evaluate(() => (window as AdminWindow).reloadAppForAdmin ?? null)).toBeNull();
  });

  // Two languages times two views give four tests, each checked at 1400 px and again at 390 px.
  for (const language of ['en', 'ar'] as const) {
    for (const [path, id] of [
      ['/Admin/Index', '#adminIndex'],
      ['/Admin/ChurchServices', '#adminChurchServices'],
    ] as const) {
      test(`${path} is accessible in ${language}, also at 390 px`, async ({
        page,
        devApi: _devApi,
        baseURL,
      }) => {
        await openAsOwner(page, baseURL!, path, language);
        await expect(body(page).locator(id)).toBeVisible();
        await expect(page.locator('html')).toHaveAttribute(
          'dir',
          language === 'ar' ? 'rtl' : 'ltr',
        );
        await expectAccessible(page);

        await page.setViewportSize({ width: 390, height: 844 });
        await expect(body(page).locator(id)).toBeVisible();
        await expectAccessible(page);
      });
    }
  }
});
