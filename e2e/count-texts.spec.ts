/*
 * Browser tests that sentences built around a number take the grammatical form their language asks
 * for, in English, Arabic and Romanian. Tables of cases are turned into separate tests, so a
 * failure in one language does not hide another. Each test goes through open, which signs in as
 * the owner in the language of the case, and then compares the text shown with the whole expected
 * phrase. The expected counts rest on the data the service supplies.
 */
import { Locator, Page } from '@playwright/test';
import { expect, expectPageShown, test } from './support/fixtures';
import { startSignedIn } from './support/session';

const peopleRows = (page: Page): Locator => page.locator('pv-members-list tr.mat-mdc-row');

async function open(page: Page, origin: string, path: string, language: string): Promise<void> {
  await startSignedIn(page, 'owner', { origin, language });
  await page.goto(path);
  await expectPageShown(page);
}

test.describe('texts that count', () => {
  // Arabic puts one and two into the noun itself, without a digit, so both numbers need a case of
  // their own.
  for (const { language, bulk, entry, ticked, message } of [
    {
      language: 'en',
      bulk: 'BULK ACTIONS',
      entry: 'Delete People',
      ticked: 1,
      message: 'Are you sure you want to delete 1 person?',
    },
    {
      language: 'ar',
      bulk: 'إجراءات جماعية',
      entry: 'حذف الأشخاص',
      ticked: 1,
      message: 'هل أنت متأكد أنك تريد حذف شخص واحد؟',
    },
    {
      language: 'ar',
      bulk: 'إجراءات جماعية',
      entry: 'حذف الأشخاص',
      ticked: 2,
      message: 'هل أنت متأكد أنك تريد حذف شخصين؟',
    },
  ]) {
    test(`deleting ${ticked} ticked ${ticked === 1 ? 'person' : 'people'} in ${language} asks in the form of that number`, async ({
      page,
      baseURL,
    }) => {
      await open(page, baseURL!, '/12/Core/Member', language);
      await expect(peopleRows(page).first()).toBeVisible();
      for (let index = 0; index < ticked; index++) {
        await peopleRows(page).nth(index).getByRole('checkbox').check();
      }
      await page.getByRole('button', { name: bulk }).click();
      await page.getByRole('menuitem', { name: entry }).click();

      // The dialog is only read and not confirmed, so the ticked people stay for other tests.
      await expect(page.getByRole('dialog')).toContainText(message);
    });
  }

  for (const { language, search, one, many } of [
    { language: 'en', search: 'Family Member Name', one: '1 item', many: '1 - 20 of 26 items' },
    { language: 'ar', search: 'اسم فرد من العائلة', one: 'عنصر واحد', many: '1 - 20 من 26 عنصرًا' },
  ]) {
    test(`a family search that finds one family counts it as one item, in ${language}`, async ({
      page,
      baseURL,
    }) => {
      const rows = page.locator('pv-family tr.mat-mdc-row');
      const range = page.locator('.mat-mdc-paginator-range-label');
      await open(page, baseURL!, '/12/Core/Report/Family', language);
      // The unfiltered list comes first: 20 rows on the page out of 26, so the single row below
      // can only come from the search.
      await expect(rows).toHaveCount(20);
      await expect(range).toHaveText(many);

      await page.getByRole('searchbox', { name: search }).pressSequentially('Nakam', { delay: 60 });

      await expect(rows).toHaveCount(1);
      await expect(range).toHaveText(one);
    });
  }

  // Romanian puts "de" between 500 and its noun, and Arabic uses the singular noun after 500. The
  // patterns stop before the price.
  for (const { language, tile, chosen } of [
    { language: 'ro', tile: /^Cumpără 500 de credite pentru/, chosen: '500 de credite' },
    { language: 'ar', tile: /^شراء 500 رسالة مقابل/, chosen: '500 رسالة' },
  ]) {
    test(`buying a text-message package in ${language} names its credits in their plural`, async ({
      page,
      baseURL,
    }) => {
      // The wait starts before the page opens, because a reply that came during open would be
      // missed by a later one.
      const loaded = page.waitForResponse((r) => r.url().includes('/GetPaymentsPageDetails'));
      await open(page, baseURL!, '/12/Core/Payments', language);
      await loaded;

      await page.getByRole('button', { name: tile }).click();

      await expect(page.getByRole('dialog').locator('.pv-sms-dialog-package')).toHaveText(chosen);
    });
  }

  test('the Romanian dashboard counts the coming days with "de"', async ({ page, baseURL }) => {
    await open(page, baseURL!, '/12/Core/Dashboard', 'ro');

    await expect(page.locator('#pv-dashboard-events-title')).toHaveText(
      'Evenimente în următoarele 30 de zile',
    );
  });
});
