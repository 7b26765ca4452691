import { Page } from '@playwright/test';
import { expect, expectAccessible, expectPageShown, test } from './support/fixtures';
import { startSignedIn } from './support/session';

const listAction = 'Core/Report/ListAreas';
const rows = (page: Page) => page.locator('pv-geographical-distribution tr.mat-mdc-row');

async function openReport(page: Page, origin: string, language = 'en') {
  await startSignedIn(page, 'admin', { origin, language });
  await page.goto('/12/Core/Report/GeographicalDistribution');
  await expectPageShown(page);
  await expect(rows(page).first()).toBeVisible();
}

/** On every row shown: no negative count, and both splits give the area's people. */
async function expectCountsAddUp(page: Page) {
  // `all()` does not wait for rows to appear, so a row must already be visible or the loop passes
  // without checking anything.
  for (const row of await rows(page).all()) {
    const [name, ...counts] = await row.locator('td').allTextContents();
    const [people, males, females, unknown, children, youth, older] = counts.map(Number);
    // Text that is not a number becomes NaN, which fails `>= 0`, so an unreadable count is caught
    // here too.
    expect(
      counts.map(Number).every((count) => count >= 0),
      `${name}: ${counts}`,
    ).toBe(true);
    expect(males + females + unknown, name).toBe(people);
    expect(children + youth + older, name).toBe(people);
  }
}

test.describe('the geographical distribution report', () => {
  test('an area name without spaces breaks in its cell: the last count stays in sight', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const counts = { MaleCount: 1, FemaleCount: 1, UnknownCount: 1 };
    // 90 characters without a break would push the later columns out of the window if the cell did
    // not wrap.
    await devApi.next({
      path: listAction,
      body: {
        Type: 'success',
        ResultData: {
          Data: [
            {
              Id: 1,
              Name: 'Springfieldtown'.repeat(6),
              MemberCount: 3,
              ...counts,
              ChildCount: 1,
              YouthCount: 1,
              OlderCount: 1,
            },
          ],
          Total: 1,
          ServerPaging: true,
        },
      },
    });
    await openReport(page, baseURL!);
    await expect(page.getByRole('columnheader', { name: 'Older' })).toBeInViewport({ ratio: 1 });
    await expect(rows(page).first().locator('td').last()).toBeInViewport({ ratio: 1 });
  });

  test('pages through the areas and exports the whole report', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openReport(page, baseURL!);
    await expect(rows(page)).toHaveCount(20);
    // An area's name holding markup shows as written.
    await expect(rows(page).first().locator('td').first()).toHaveText('<b>Springfield</b>');
    await expectCountsAddUp(page);

    await page.getByRole('button', { name: 'Next page' }).click();
    // Opening the report was the first request, so the second one, at index 1, is the page just
    // asked for.
    await expect.poll(async () => (await devApi.requestsTo(listAction)).length).toBe(2);
    expect((await devApi.requestsTo(listAction))[1].query).toEqual({ Page: '2', PageSize: '20' });
    await expect(rows(page).first()).toContainText('Fox Hollow');
    await expectCountsAddUp(page);

    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Export' }).click();
    expect((await download).suggestedFilename()).toBe(
      'Geographical distribution - Grace Church.csv',
    );
    const [exported] = await devApi.requestsTo('Core/Report/ExportGeographicalDistributionAreas');
    // The export sends neither body nor paging, although page 2 is on screen.
    expect(exported.body).toBeNull();
    expect(exported.query).toEqual({});
    await expectAccessible(page);
  });

  test('reads right to left in Arabic and shows cards on a phone', async ({ page, baseURL }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openReport(page, baseURL!, 'ar');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(rows(page).first()).toContainText('الشباب');
    await expectAccessible(page);
  });
});
