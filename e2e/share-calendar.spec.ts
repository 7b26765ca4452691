/*
 * Drives the calendar's Share dialog in a real browser: the offered links and embed codes, copying
 * to the clipboard, keyboard focus, the Arabic layout, and how the upcoming-events code behaves
 * inside a host page. The tests share `openShareDialog`, which signs in and stops at the calendar
 * page, so each one opens the menu and the dialog itself. Expected addresses are built from the
 * origin of `baseURL`, and the church id 12 in them is the one in the calendar's own path. The
 * last test carries the code from the dialog to a host page and follows the messages that size its
 * frame.
 */
import { Page } from '@playwright/test';
import {
  expect,
  expectAccessible,
  expectDialogFocused,
  expectPageShown,
  test,
} from './support/fixtures';
import { apiUrl } from './support/dev-api';
import { startSignedIn } from './support/session';

/**
 * Leaves the page on the calendar with the dialog still closed, because the callers differ in how
 * they open it: by mouse, by keyboard or through Arabic labels. The window size is set before
 * sign-in, so the page is laid out at this width from its first load.
 */
async function openShareDialog(page: Page, origin: string, language = 'en') {
  await page.setViewportSize({ width: 1400, height: 900 });
  await startSignedIn(page, 'admin', { origin, language });
  await page.goto('/12/Core/Calendar');
  await expectPageShown(page);
}

/** The clipboard as the page sees it. */
const clipboardText = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

test.describe('calendar sharing', () => {
  test('Share shows the links and embed codes of the church service; each copy fills the clipboard', async ({
    page,
    context,
    baseURL,
  }) => {
    // Reading the clipboard needs a permission, and in a test nobody would answer the browser's
    // prompt, so it is granted before the page loads.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL! });
    const origin = new URL(baseURL!).origin;
    await openShareDialog(page, baseURL!);
    await page.getByRole('button', { name: 'Calendar options' }).click();
    await page.getByRole('menuitem', { name: 'Share' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Share Calendar')).toBeVisible();
    await expect(dialog.getByText('Only public events will display')).toBeVisible();

    // `URL.origin` has no path and no trailing slash, so the joined address has one slash here
    // even when `baseURL` ends in one.
    const calendarLink = `${origin}/Calendar/12`;
    const eventsLink = `${origin}/events?pvId=12`;
    // The label is used twice: as the name of the text box and, after "Copy ", as the name of its
    // button. The calendar link has no query, so its embed code starts one with `?`; the events
    // link already has `?pvId=12`, so more parameters follow with `&amp;`, the form an ampersand
    // takes inside an HTML attribute.
    const fields = [
      ['Link', calendarLink],
      [
        'Embed',
        `<iframe src="${calendarLink}?isEmbed=true" width="1024" height="768" scrolling="auto" loading="lazy" frameborder="0" style="border-width: 0px;"></iframe>`,
      ],
      ['Upcoming Events Link', eventsLink],
      [
        'Upcoming Events Embed',
        `<iframe id="upcoming-events" src="${eventsLink}&amp;isEmbed=true&amp;logo=false&amp;bg=transparent" width="100%" height="100%" scrolling="auto" loading="lazy" frameborder="0" style="border-width: 0px;"></iframe>` +
          `<script type="text/javascript" src="${origin}/assets/js/share-calendar.js"></script>`,
      ],
      ['Prayer', 'https://grace.example.org/calendar/prayer.ics'],
    ] as const;
    // Names must match exactly, since "Link" is also part of "Upcoming Events Link" and a loose
    // match would find two boxes. Neighbouring values differ, so a button that copied nothing
    // would leave the previous text and fail.
    for (const [label, value] of fields) {
      await expect(dialog.getByRole('textbox', { name: label, exact: true })).toHaveValue(value);
      await dialog.getByRole('button', { name: `Copy ${label}`, exact: true }).click();
      await expect.poll(() => clipboardText(page)).toBe(value);
    }
    // Only calendars with a feed address are offered.
    await expect(dialog.locator('.pv-share-calendar-feeds li')).toHaveCount(1);
    await expectAccessible(page);
  });

  test('opened by keyboard the dialog starts on the first copy, so Enter copies instead of closing', async ({
    page,
    context,
    baseURL,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL! });
    await openShareDialog(page, baseURL!);
    await page.getByRole('button', { name: 'Calendar options' }).focus();
    await page.keyboard.press('Enter');
    // Waiting for the focus to reach the first item matters: an arrow key sent earlier could miss
    // the menu.
    await expect(page.getByRole('menuitem', { name: 'Print' })).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await expect(page.getByRole('menuitem', { name: 'Share' })).toBeFocused();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog');
    await expectDialogFocused(dialog);
    const copyLink = dialog.getByRole('button', { name: 'Copy Link', exact: true });
    await expect(copyLink).toBeFocused();
    await page.keyboard.press('Enter');
    await expect.poll(() => clipboardText(page)).toBe(`${new URL(baseURL!).origin}/Calendar/12`);
    // Enter pressed on a Close button would have removed the dialog, so its presence shows that
    // the key only copied.
    await expect(dialog).toBeVisible();
  });

  test('in Arabic the dialog reads right to left and the codes keep left to right', async ({
    page,
    baseURL,
  }) => {
    // An init script runs before the page's own scripts on each load, so the language is already
    // stored when the program starts. It is stored as JSON, with the quotes around it.
    await page.addInitScript(() => localStorage.setItem('language', JSON.stringify('ar')));
    await openShareDialog(page, baseURL!, 'ar');
    await page.getByRole('button', { name: 'خيارات التقويم' }).click();
    await page.getByRole('menuitem', { name: 'مشاركة' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('مشاركة التقويم')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const boxes = dialog.locator('input[readonly], textarea[readonly]');
    // The count comes first because `all()` does not wait: with no boxes yet, the loop below would
    // pass without checking anything.
    await expect(boxes).toHaveCount(5);
    for (const box of await boxes.all()) await expect(box).toHaveAttribute('dir', 'ltr');
    await expectAccessible(page);
    await page.setViewportSize({ width: 390, height: 844 });
    await expectAccessible(page);
  });

  test("the church site's page with the upcoming-events code sizes its frame to the list only", async ({
    page,
    baseURL,
  }) => {
    await openShareDialog(page, baseURL!);
    await page.getByRole('button', { name: 'Calendar options' }).click();
    await page.getByRole('menuitem', { name: 'Share' }).click();
    const code = await page
      .getByRole('dialog')
      .getByRole('textbox', { name: 'Upcoming Events Embed', exact: true })
      .inputValue();

    // The stand-in's host page is on an origin of its own, as a church's site would be.
    const client = new URL(baseURL!).origin;
    await page.goto(
      `${apiUrl}/Test/Host/UpcomingEvents?client=${encodeURIComponent(client)}&pvId=12`,
    );
    const frameElement = page.locator('iframe#upcoming-events');
    const framed = page.frameLocator('iframe#upcoming-events');
    await expect(framed.locator('.pv-light-event').first()).toBeVisible();
    const source = await frameElement.getAttribute('src');
    // `getAttribute` returns the decoded address with plain `&`, while the code is HTML source, so
    // the ampersands are encoded again before the two are compared.
    expect(code).toContain(`src="${source!.replace(/&/g, '&amp;')}"`);
    const listHeight = await framed.locator('.pv-light-event-list').evaluate((l) => l.scrollHeight);
    const heightOf = () => frameElement.evaluate((f) => (f as HTMLIFrameElement).style.height);
    // The expected height is the list's own plus 300: a list of 420 px gives "720px". It is polled
    // because the size is set only after the framed page has loaded.
    await expect.poll(heightOf).toBe(`${listHeight + 300}px`);

    // Posted by the host page itself, and from the second frame of the program's origin.
    await page.evaluate(() => window.postMessage({ height: 10 }, '*'));
    await page
      .frameLocator('iframe#other-frame')
      .locator('body')
      .evaluate(() => window.parent.postMessage({ height: 11 }, '*'));
    // Messages are delivered asynchronously and the right height is already set, so a poll would
    // pass at once. The pause gives a wrong resize time to happen before the height is read.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(await heightOf()).toBe(`${listHeight + 300}px`);
  });
});
