/*
 * Checks what happens between typing an address and seeing a page: start-up, choice of language
 * and church, guards that redirect, and views or errors that come from the server. Most tests open
 * an address and then wait for the final URL, since redirects happen after the first load. Tests
 * of signed-in behaviour set up the session before the first goto; the others start signed out.
 * Language lives in localStorage, so a test can either choose it in the dialog or plant it before
 * the page's scripts run.
 */
import {
  expect,
  expectAccessible,
  expectDialogFocused,
  expectPageShown,
  test,
} from './support/fixtures';
import { startSignedIn } from './support/session';

test.describe('start-up and the public frame', () => {
  test('a fresh visit asks once for the user state and lands on sign-in in the frame', async ({
    page,
    devApi,
  }) => {
    await page.goto('/');

    await expect(page).toHaveURL(/\/Account\/Login$/);
    await expectPageShown(page);
    await expect(page.locator('.pv-service-name')).toHaveText('Grace Church');
    await expect(page.locator('img.pv-logo')).toBeVisible();
    // Exactly one request, even though the visit passes through the root address and a redirect to
    // sign-in. It is counted after the page is shown, when start-up has run.
    expect(await devApi.requestsTo('Account/GetUserStateVm')).toHaveLength(1);
    await expectAccessible(page);
  });

  // Playwright sets up a fixture that isn't automatic only when a test names it, so _devApi stays
  // in the parameters though the body never uses it.
  test('an address with a language segment switches to it, right to left, and keeps it', async ({
    page,
    devApi: _devApi,
  }) => {
    await page.goto('/ar/Account/Login?returnUrl=X');

    // The language segment is dropped while the query survives: /ar/Account/Login?returnUrl=X
    // becomes /Account/Login?returnUrl=X.
    await expect(page).toHaveURL(/\/Account\/Login\?returnUrl=X$/);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await expectPageShown(page);
    await expectAccessible(page);

    // The address no longer names a language, so after the reload Arabic can only come from what
    // the browser kept.
    await page.reload();
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  });

  test('the language dialog stores the choice and reloads in that language', async ({
    page,
    devApi: _devApi,
  }) => {
    await page.goto('/Account/Login');
    await expectPageShown(page);

    await page.locator('.pv-lang-link').click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    await expectAccessible(page);
    await dialog.locator('button.pv-language-row[lang="fr"]').click();
    await dialog.locator('.pv-language-apply').click();

    await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
    // The stored value is JSON, so the quotes are part of it: four characters, not two. Code that
    // plants a language must write the same form.
    expect(await page.evaluate(() => localStorage.getItem('language'))).toBe('"fr"');
  });

  test('by keyboard the language dialog opens on the language in use and applies another', async ({
    page,
    devApi: _devApi,
  }) => {
    await page.goto('/Account/Login');
    await expectPageShown(page);
    await page.locator('.pv-lang-link').click();
    const dialog = page.getByRole('dialog');
    await expectDialogFocused(dialog);

    await expect(dialog.locator('button.pv-language-row[lang="en"]')).toBeFocused();
    // One Tab leads from English to French, so each of these rows is a tab stop of its own and the
    // two are neighbours.
    await page.keyboard.press('Tab');
    await expect(dialog.locator('button.pv-language-row[lang="fr"]')).toBeFocused();
    // Enter on a row only marks it as chosen; the page changes language once the apply button is
    // pressed.
    await page.keyboard.press('Enter');
    await expect(dialog.locator('button.pv-language-row[lang="fr"]')).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await dialog.locator('.pv-language-apply').focus();
    await page.keyboard.press('Enter');
    await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
  });

  test('in Arabic the language dialog lines every name up on the right', async ({ page }) => {
    // An init script runs before the page's own scripts on each load, so start-up already finds
    // Arabic stored.
    await page.addInitScript(() => localStorage.setItem('language', '"ar"'));
    await page.goto('/Account/Login');
    await expectPageShown(page);
    await page.locator('.pv-lang-link').click();
    const names = page.getByRole('dialog').locator('.pv-language-row strong');
    // evaluateAll doesn't wait for elements, so the count is awaited first; otherwise a half-drawn
    // list could be measured.
    await expect(names).toHaveCount(5);
    const ends = await names.evaluateAll((all) =>
      all.map((name) => Math.round(name.getBoundingClientRect().right)),
    );
    // Rounding hides sub-pixel differences: edges at 350.2 and 349.8 both become 350. One value
    // left in the set means that the names share one right edge.
    expect(new Set(ends).size).toBe(1);
  });

  test('a tenant sub-domain picks the church; an unknown one is refused', async ({
    page,
    devApi: _devApi,
    baseURL,
  }) => {
    // The port comes from the configured base address, so the sub-domains reach the same server
    // and only the host name differs.
    const port = new URL(baseURL!).port;
    await page.goto(`http://grace.localhost:${port}/`);
    await expect(page.locator('.pv-service-name')).toHaveText('Grace Church');

    await page.goto(`http://nowhere.localhost:${port}/`);
    await expect(page).toHaveURL(/\/Account\/InvalidTenant/);
    await expect(page.getByRole('heading', { name: 'Wrong address' })).toBeVisible();
    // The page's illustration is there to draw, not an empty column.
    const picture = page.locator('.pv-wrong-address-picture img');
    await expect(picture).toBeVisible();
    // An image can count as visible before its file has loaded. naturalWidth stays 0 until then,
    // so it is polled; it gives the file's own width, not the drawn one, which is why the narrow
    // window below expects 700 too.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBe(700);
  });

  test('at 390 px the wrong-address text stands right under its picture', async ({
    page,
    devApi: _devApi,
    baseURL,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    const port = new URL(baseURL!).port;
    await page.goto(`http://nowhere.localhost:${port}/`);
    const heading = page.getByRole('heading', { name: 'Wrong address' });
    await expect(heading).toBeVisible();
    const picture = page.locator('.pv-wrong-address-picture img');
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBe(700);
    // Measured only after the picture has loaded, because its height may push the heading down.
    // With the picture ending at 400 and the heading starting at 440 the gap is 40 and passes; 64
    // would already fail.
    const pictureBox = (await picture.boundingBox())!;
    const headingBox = (await heading.boundingBox())!;
    // Stacked, the two read as one block: no half-window gap between them.
    expect(headingBox.y - (pictureBox.y + pictureBox.height)).toBeLessThan(64);
    const link = page.getByRole('link', { name: 'home page' });
    // At least the top 24 px of the link must show without scrolling: a link starting at 819
    // passes, one at 820 fails.
    expect((await link.boundingBox())!.y + 24).toBeLessThan(844);
  });
});

test.describe('guards', () => {
  test('an anonymous visitor of a signed-in page goes to sign-in with the way back', async ({
    page,
    devApi: _devApi,
  }) => {
    await page.goto('/12/Core/Dashboard');

    // The way back is percent-encoded, %2F for each slash, so that the whole path travels as one
    // query value.
    await expect(page).toHaveURL(/\/Account\/Login\?returnUrl=%2F12%2FCore%2FDashboard$/);
  });

  test('a signed-in visitor of sign-in goes to the dashboard', async ({ page, baseURL }) => {
    await startSignedIn(page, 'admin', { origin: baseURL! });

    await page.goto('/Account/Login');

    await expect(page).toHaveURL(/\/12\/Core\/Dashboard$/);
  });

  test('a user who owes a password change is held on the change-password page', async ({
    page,
    baseURL,
  }) => {
    await startSignedIn(page, 'newcomer', { origin: baseURL! });

    await page.goto('/12/Core/Member');

    await expect(page).toHaveURL(/\/Account\/ChangePassword/);
  });

  test('a group leader is sent away from administrators-only pages', async ({ page, baseURL }) => {
    await startSignedIn(page, 'leader', { origin: baseURL! });

    await page.goto('/12/Core/MemberAccess');

    await expect(page).toHaveURL(/\/12\/Core\/Dashboard$/);
  });

  // as const keeps the user names as literal types, which startSignedIn needs; without it they
  // would widen to string. A null user means that the test stays signed out.
  const refusals = [
    {
      what: 'a signed-in page seen signed out',
      user: null,
      address: '/12/Core/Dashboard',
      lands: /\/Account\/Login\?returnUrl=/,
    },
    {
      what: 'the sign-in page seen signed in',
      user: 'admin',
      address: '/Account/Login',
      lands: /\/12\/Core\/Dashboard$/,
    },
    {
      what: 'an administrators-only page seen by a group leader',
      user: 'leader',
      address: '/12/Core/MemberAccess',
      lands: /\/12\/Core\/Dashboard$/,
    },
  ] as const;
  for (const { what, user, address, lands } of refusals) {
    test(`${what}: Back from where the guard sent the user leads to the page before`, async ({
      page,
      baseURL,
      devApi: _devApi,
    }) => {
      if (user) await startSignedIn(page, user, { origin: baseURL! });
      // This puts a known page into the history ahead of the refused one, so that Back has
      // somewhere to land.
      await page.goto('/events');
      await expectPageShown(page);

      await page.goto(address);
      await expect(page).toHaveURL(lands);
      await expectPageShown(page);
      // The refused address must not stay in the history as an entry of its own. If it did, Back
      // would open it, the guard would redirect again, and the user could never get past it.
      await page.goBack();

      await expect(page).toHaveURL(/\/events$/);
    });
  }

  // Signing in through the form is needed here, because the history has to be built while signed
  // out: /events, then the forgotten-password page, then sign-in, which turns into the dashboard.
  test('after signing in, Back past a signed-out page reaches the page before it', async ({
    page,
    devApi: _devApi,
  }) => {
    await page.goto('/events');
    await expectPageShown(page);
    await page.goto('/Account/ForgetPassword');
    await expectPageShown(page);
    await page.goto('/Account/Login');
    await page.getByLabel('Username').fill('owner');
    // Without exact, the label would match as a part of longer ones, and a second field with that
    // word in its label would make the lookup ambiguous.
    await page.getByLabel('Password', { exact: true }).fill('owner-pass-1');
    await page.getByRole('button', { name: 'Log In' }).click();
    await expect(page).toHaveURL(/\/12\/Core\/Dashboard$/);
    await expectPageShown(page);

    // The forgotten-password page is not for a signed-in user: Back lands on the dashboard...
    await page.goBack();
    await expect(page).toHaveURL(/\/12\/Core\/Dashboard$/);
    await expectPageShown(page);
    // ...and the next Back goes on to the page before, instead of into the same refusal.
    await page.goBack();
    await expect(page).toHaveURL(/\/events$/);
  });
});

test.describe('server views, error pages and dialog addresses', () => {
  test('a server-rendered view loads into the page body', async ({ page, devApi, baseURL }) => {
    await startSignedIn(page, 'admin', { origin: baseURL! });

    await page.goto('/12/Core/Import');

    await expect(page.locator('#dvBodyContent')).not.toBeEmpty();
    // The view is fetched from the same path as the page address, so at(-1) takes the latest
    // request there. The filled body awaited above shows that its reply has arrived.
    const view = (await devApi.requestsTo('/12/Core/Import')).at(-1)!;
    expect(view.query['isAjaxRequest']).toBe('true');
    expect(view.headers['authorization']).toMatch(/^Bearer /);
  });

  test('the "no view" reply shows the not-found page', async ({ page, baseURL }) => {
    await startSignedIn(page, 'admin', { origin: baseURL! });

    await page.goto('/12/Core/Nothing/Here');

    await expect(page).toHaveURL(/\/12\/Core\/Error\/HttpError404$/);
    // The address changes to the error route as well, so the heading is checked to prove that the
    // page itself was drawn.
    await expect(page.locator('.pv-not-found h1')).toHaveText("This page doesn't exist");
    await expectAccessible(page);
  });

  test('the exception page is readable in Arabic', async ({ page, devApi }) => {
    await page.addInitScript(() => localStorage.setItem('language', JSON.stringify('ar')));
    // The failing replies are queued before goto, because the user state is requested during
    // start-up. With that request failing, the page must still turn right to left, so the language
    // has to come from localStorage and not from the server's answer.
    await devApi.next({ path: 'Account/GetUserStateVm', status: 500, times: 2 });

    await page.goto('/Account/Login');

    await expect(page).toHaveURL(/\/Error\/Exception$/);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expectAccessible(page);
  });
});
