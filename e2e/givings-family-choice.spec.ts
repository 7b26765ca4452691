/*
 * Opens a member's givings in English and Arabic and checks how the first choice box names the
 * family.
 */
import { expect, expectPageShown, test } from './support/fixtures';
import { startSignedIn } from './support/session';

// The member's family is stored as "Mendes family": the whole-family choice names it once.
for (const { language, family } of [
  { language: 'en', family: 'Mendes family' },
  { language: 'ar', family: 'أسرة Mendes family' },
]) {
  test(`the givings' family choice does not double the family word (${language})`, async ({
    page,
    baseURL,
  }) => {
    await startSignedIn(page, 'member', { origin: baseURL!, language });
    await page.goto('/12/givings');
    await expectPageShown(page);
    const showFor = page.locator('pv-member-contributions').getByRole('combobox').first();
    await expect(showFor).toContainText(family);
    // "Mendes family Family" would also contain the expected name, so the doubled word needs this
    // check of its own.
    await expect(showFor).not.toContainText(/family Family/i);
  });
}
