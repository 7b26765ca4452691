/*
 * Opens the contacts import in a desktop browser, once in English and once in Arabic, and checks
 * that a notice stands in place of the import steps and that no contacts are uploaded.
 */
import { expect, expectAccessible, expectPageShown, test } from './support/fixtures';
import { startSignedIn } from './support/session';

test.describe('the phone-contacts import in a browser', () => {
  for (const [language, notice] of [
    ['en', 'This feature is available only from the mobile app'],
    ['ar', 'هذه الميزة متاحة فقط من تطبيق الموبايل'],
  ] as const) {
    test(`shows only the notice that it needs the phone app (${language})`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      await startSignedIn(page, 'owner', { origin: baseURL!, language });
      await page.goto('/12/Core/Import/contacts');
      await expectPageShown(page);

      await expect(page.getByText(notice)).toBeVisible();
      // One pattern covers both languages, so the check means the same in either run.
      await expect(page.getByRole('button', { name: /Next|التالي/ })).toHaveCount(0);
      await expect(page.getByRole('searchbox')).toHaveCount(0);
      expect(await devApi.requestsTo('Core/Import/UploadContacts')).toHaveLength(0);
      await expectAccessible(page);
    });
  }
});
