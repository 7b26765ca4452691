/*
 * Signs in, goes from the dashboard through the menu to the report index, and follows a link from
 * its attendance card, once for each report listed. The address and the report's element are then
 * checked.
 */
import { expect, expectPageShown, test } from './support/fixtures';
import { startSignedIn } from './support/session';

// The attendance reports open from the report index, as the office finds them; they have no
// menu entry of their own.
const reports = [
  ['Sessions', 'Session', 'pv-session-report'],
  ['Check-in report', 'CheckIn', 'pv-check-in-report'],
  ['Attendance rate', 'AttendanceRate', 'pv-attendance-rate'],
] as const;

test.describe('the attendance reports from the report index', () => {
  // The trailing underscore keeps the element name apart from the browser page passed to the test.
  for (const [link, path, page_] of reports) {
    test(`"${link}" opens its report inside the program`, async ({ page, baseURL }) => {
      await startSignedIn(page, 'admin', { origin: baseURL!, language: 'en' });
      await page.goto('/12/Core/Dashboard');
      await expectPageShown(page);
      await page.locator('pv-menu').getByRole('link', { name: 'Reports' }).click();
      // Narrows the search to one card, so a like-named link elsewhere cannot match.
      const attendance = page
        .locator('pv-report-index section.pv-report-card')
        .filter({ has: page.getByRole('heading', { name: 'Attendance', exact: true }) });
      await attendance.getByRole('link', { name: link, exact: true }).click();
      await expect(page).toHaveURL(new RegExp(`/12/Meetings/Report/${path}$`));
      await expect(page.locator(page_)).toBeVisible();
    });
  }
});
