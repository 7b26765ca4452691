/*
 * Checks in three languages that the family choice on the giving tab follows the language the
 * dashboard was opened in, first in the closed dropdown and then in its opened list.
 */
import { expect, test } from './support/fixtures';
import { openDashboard, tab } from './member-dashboard-helpers';

const olivia = 1001;

test.describe("a person's giving", () => {
  for (const { language, tabName, family } of [
    { language: 'en', tabName: 'Giving', family: 'Owens Family' },
    { language: 'ar', tabName: 'العطاء', family: 'أسرة Owens' },
    { language: 'fr', tabName: 'Dons', family: 'Famille Owens' },
  ]) {
    test(`the family choice reads as a ${language} family name`, async ({ page, baseURL }) => {
      const dialog = await openDashboard(page, olivia, { origin: baseURL!, language });
      await tab(dialog, tabName).click();
      const showFor = dialog.locator('pv-member-contributions form pv-dropdown');
      await expect(showFor).toContainText(family);
      await showFor.getByRole('combobox').click();
      // An array makes toHaveText check the number and order of the options too.
      await expect(page.getByRole('option')).toHaveText([family, 'Olivia Owens']);
    });
  }
});
