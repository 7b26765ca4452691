/*
 * Opens each address of the area as a signed-in admin and checks where it ends: on a page of the
 * area, on the dashboard outside it, or on none of its pages. The tests are built from lists of
 * paths, so a new address needs only a new entry.
 */
import { expect, expectPageShown, test } from './support/fixtures';
import { startSignedIn } from './support/session';

// The confessions area's addresses under Grace Church (12).
test.describe('confessions area addresses', () => {
  test.beforeEach(async ({ page, baseURL }) => {
    await startSignedIn(page, 'admin', { origin: baseURL! });
  });

  for (const [path, page] of [
    ['ConfessionsWaiting', 'pv-waiting'],
    ['ConfessionsWaiting/Index', 'pv-waiting'],
    ['Confession', 'pv-confession'],
    ['Confession/Index', 'pv-confession'],
    ['Confession/Confession', 'pv-confession'],
    ['SpiritualExercise', 'pv-spiritual-exercise'],
    ['SpiritualExercise/Index', 'pv-spiritual-exercise'],
  ]) {
    // The browser page is renamed to tab because page already holds the expected element's
    // selector in this loop.
    test(`${path} shows ${page}`, async ({ page: tab }) => {
      await tab.goto(`/12/Confessions/${path}`);
      await expectPageShown(tab);
      await expect(tab.locator(page)).toBeVisible();
    });
  }

  for (const path of ['Dashboard', 'Dashboard/Index']) {
    test(`${path} ends on the dashboard of the church service`, async ({ page }) => {
      await page.goto(`/12/Confessions/${path}`);
      await expect(page).toHaveURL(/\/12\/Core\/Dashboard$/);
    });
  }

  test('Report alone leads to no page of the area', async ({ page }) => {
    await page.goto('/12/Confessions/Report');
    await expectPageShown(page);
    await expect(page).toHaveURL(/\/12\/Confessions\/Report$/);
    // A count of zero also holds before anything is drawn, so the page and its address are awaited
    // first.
    await expect(page.locator('pv-waiting, pv-confession, pv-spiritual-exercise')).toHaveCount(0);
  });
});
