/*
 * Opens the month-and-day calendar of a test page in English and Arabic, reads today's entry in
 * its footer and picks it. The clock is fixed before the page loads, so the expected texts can be
 * written out.
 */
import { expect, expectAccessible, expectPageShown, test } from './support/fixtures';
import { startSignedIn } from './support/session';

/**
 * The Arabic footer may use either set of digits.
 */
const cases = [
  { language: 'en', footer: 'May 14', label: 'Today, May 14' },
  { language: 'ar', footer: /١٤|14/, label: /^اليوم، / },
];

for (const c of cases) {
  test(`the month-and-day calendar's footer shows today's day and month and picks it (${c.language})`, async ({
    page,
    devApi: _devApi,
    baseURL,
  }) => {
    // Months count from zero, so 4 is May.
    await page.clock.setFixedTime(new Date(2026, 4, 14, 10, 0, 0));
    await startSignedIn(page, 'admin', { origin: baseURL!, language: c.language });
    await page.goto('/__test/fields/controls');
    await expectPageShown(page);
    const anniversary = page.locator('pv-datePicker.host-anniversary');

    await anniversary.getByRole('button').click();

    const today = page.locator('mat-calendar .pv-month-day-today');
    await expect(today).toHaveText(c.footer);
    await expect(today).toHaveAttribute('aria-label', c.label);
    await expect(today).not.toContainText('2026');
    await expectAccessible(page);

    await today.click();
    await expect(page.locator('mat-calendar')).toHaveCount(0);
    // The English value is compared whole; for Arabic it is enough that the field was filled.
    if (c.language === 'en') await expect(anniversary.locator('input')).toHaveValue('14 May');
    else await expect(anniversary.locator('input')).not.toHaveValue('');
  });
}
