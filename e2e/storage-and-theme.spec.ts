/*
 * Checks two things the app keeps in the browser: session entries that tabs pass to each other,
 * and the brand colour written onto the page. The first test follows one token through renewal and
 * sign-out in two tabs. The colour tests read the live page through readTheme, once with the
 * church's colour and once after a reload without one.
 */
import { request } from '@playwright/test';
import { apiUrl } from './support/dev-api';
import { expect, expectPageShown, test } from './support/fixtures';
import { startSignedIn } from './support/session';

/**
 * None of these may remain in localStorage after the exchange, since an entry there outlives the
 * tab that wrote it.
 */
const messageKeys = [
  'getSessionStorage',
  'setSessionStorage',
  'addToSessionStorage',
  'removeFromSessionStorage',
  'clearAllSessionsStorage',
  'addToSyncKeys',
  'removeFromSyncKeys',
];

test.describe('tabs share synced session entries', () => {
  test('a renewed token reaches the other tab and a sign-out removes it there', async ({
    context,
    devApi,
    baseURL,
  }) => {
    // Pages of one context share localStorage, but each tab has its own sessionStorage, so the
    // token can't reach the second without being passed on.
    const first = await context.newPage();
    const second = await context.newPage();
    const issued = await startSignedIn(first, 'admin', { origin: baseURL!, expiresInSeconds: 5 });
    await second.goto('/Account/Login');
    const sessionToken = (page: typeof first) =>
      page.evaluate(() => sessionStorage.getItem('access_token'));
    expect(await sessionToken(second)).toBeNull();

    // The first tab renews its nearly expired token; the new one is shared as it is stored.
    await first.goto('/12/Core/Dashboard');
    await expect(first).toHaveURL(/\/12\/Core\/Dashboard/);
    await expectPageShown(first);
    expect(await devApi.requestsTo('Account/RefreshUserToken')).toHaveLength(1);
    const renewed = await sessionToken(first);
    expect(renewed).not.toBeNull();
    // The entry is stored as JSON and must be parsed to compare it with the issued token; the tabs
    // are compared by their raw strings.
    expect(JSON.parse(renewed!)).not.toBe(issued.access_token);
    await expect.poll(() => sessionToken(second)).toBe(renewed);

    // A plain 401 (the retry included) signs the first tab out; the removal reaches the second.
    await devApi.next({ path: 'Account/GetUserStateVm', status: 401, times: 2 });
    await first.reload();
    await expect(first).toHaveURL(/\/Account\/Login/);
    await expect.poll(() => sessionToken(second)).toBeNull();

    for (const page of [first, second]) {
      const leftOver = await page.evaluate(
        (keys) => keys.filter((key) => localStorage.getItem(key) !== null),
        messageKeys,
      );
      expect(leftOver).toEqual([]);
    }
  });
});

test.describe('the brand colour', () => {
  // Runs inside the page through evaluate, which sends only the function's source, so hueOf has to
  // live within it.
  const readTheme = () => {
    // The hue of an rgb() colour, in whole degrees.
    const hueOf = (rgb: string) => {
      // For #0B8043, or rgb(11, 128, 67), green is largest: (67 - 11) / 117 + 2 is about 2.479,
      // times 60 gives 149. Adding 360 before the last remainder keeps reds with a negative hue in
      // range.
      const [r, g, b] = (rgb.match(/\d+/g) ?? []).slice(0, 3).map((n) => Number(n) / 255);
      const max = Math.max(r, g, b);
      const d = max - Math.min(r, g, b);
      if (d === 0) return 0;
      const h = max === r ? ((g - b) / d) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
      return Math.round((h * 60 + 360) % 360);
    };
    const style = getComputedStyle(document.body);
    const button = document.querySelector('.pv-lang-link');
    // The variables are read from the body's inline style, so an empty string means none is set
    // there, whatever a stylesheet supplies.
    return {
      variables: ['--primary-hex', '--primary', '--primary-h', '--primary-s', '--primary-l'].map(
        (name) => document.body.style.getPropertyValue(name),
      ),
      computedHex: style.getPropertyValue('--primary-hex').trim(),
      meta: document.querySelector('meta[name="theme-color"]')?.getAttribute('content'),
      buttonHue: button ? hueOf(getComputedStyle(button).color) : null,
    };
  };

  test('the church colour sets the body variables, the meta and the controls', async ({
    page,
    devApi: _devApi,
  }) => {
    await page.goto('/');
    await expect(page.locator('.pv-lang-link')).toBeVisible();

    const theme = await page.evaluate(readTheme);
    expect(theme.variables).toEqual(['#0B8043', 'hsl(149, 84%, 27%)', '149', '84%', '27%']);
    expect(theme.meta?.toLowerCase()).toBe('#0b8043');
    // The link is drawn in a shade of the brand colour: same hue.
    expect(theme.buttonHue).toBeGreaterThanOrEqual(147);
    expect(theme.buttonHue).toBeLessThanOrEqual(151);
  });

  test('a church without a colour gets the default back', async ({ page, devApi, baseURL }) => {
    const api = await request.newContext({
      baseURL: apiUrl,
      extraHTTPHeaders: { origin: baseURL! },
    });
    const state = await (await api.get('/Account/GetUserStateVm?accessedUrl=%2F')).json();
    await api.dispose();
    // First visit stores the church colour, as a returning visitor would have it.
    await page.goto('/');
    await expect(page.locator('.pv-lang-link')).toBeVisible();
    // Changes one field of a real reply, so nothing else differs from a normal visit.
    state.ResultData.ApplicationSettings.Color = null;
    await devApi.next({ path: 'Account/GetUserStateVm', body: state, times: 2 });
    await page.evaluate(() => localStorage.removeItem('language'));

    await page.reload();
    await expect(page.locator('.pv-lang-link')).toBeVisible();

    const theme = await page.evaluate(readTheme);
    expect(theme.variables).toEqual(['', '', '', '', '']);
    // The default teal (#139eab) has a hue of about 185 degrees.
    expect(theme.buttonHue).toBeGreaterThanOrEqual(183);
    // Teal is rgb(19, 158, 171): (19 - 158) / 152 + 4 is about 3.086, times 60 gives 185, with two
    // degrees allowed either way.
    expect(theme.buttonHue).toBeLessThanOrEqual(187);
    expect(theme.meta?.toLowerCase()).toBe('#139eab');
  });
});
