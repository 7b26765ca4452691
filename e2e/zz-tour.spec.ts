/*
 * Signs in as the owner, opens a fixed list of pages in each of two languages and two window
 * widths, and saves a screenshot of each page without asserting anything.
 */
import { test } from './support/fixtures';
import { startSignedIn } from './support/session';

const pages = [
  '/12/Core/Payments',
  '/12/Core/Invoice',
  '/12/Admin/Index',
  '/12/Core/Import/Attendance',
  '/12/Meetings/Report/CheckIn',
  '/12/Meetings/Report/Session',
  '/12/Meetings/Report/AttendanceRate',
  '/12/Meetings/Report/Recurring/2701',
  '/12/Meetings/Report/Instance/2711',
  '/12/Core/Report/SMS',
  '/12/Core/Report/Email',
];
for (const language of ['en', 'ar'])
  for (const width of [1280, 390])
    test(`tour ${language} ${width}`, async ({ page, baseURL }) => {
      // The fixed waits alone take 27.5 s (11 pages of 2.5 s), close to the configured 30 s limit.
      test.setTimeout(240_000);
      await page.setViewportSize({ width, height: 900 });
      await startSignedIn(page, 'owner', { origin: baseURL!, language });
      for (const path of pages) {
        await page.goto(path);
        await page.waitForTimeout(2500);
        // '/12/Core/Payments' in English at 1280 becomes en-1280-_12_Core_Payments.png; at 390
        // only the visible 900 px is captured.
        await page.screenshot({
          path: `/tmp/shots/${language}-${width}-${path.replace(/\//g, '_')}.png`,
          fullPage: width > 400,
        });
      }
    });
