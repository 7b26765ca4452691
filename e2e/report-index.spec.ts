/*
 * Checks the report index in a real browser: its grouped cards and their links, the menu entry
 * marked as current, the header title, and what stays on screen when the links request fails. Each
 * test signs in as the owner through openIndex and then reads the page through the small locator
 * helpers above the suite. Tests that need a special reply hand it to devApi.next before the page
 * asks for its links. The later tests measure boxes in pixels to check the layout in English and
 * Arabic, some of them on a screen 390 pixels wide.
 */
import { Page } from '@playwright/test';
import {
  expect,
  expectAccessible,
  expectPageShown,
  readsLeftToRight,
  test,
} from './support/fixtures';
import { navigateInPage, startSignedIn } from './support/session';

const cards = (page: Page) => page.locator('pv-report-index section.pv-report-card');
/**
 * hasText matches any part of the card's text, ignoring case, and that includes its links. A title
 * passed here must therefore not occur in another card, or the locator covers both and their links
 * get mixed.
 */
const card = (page: Page, title: string) => cards(page).filter({ hasText: title });
const headerTitle = (page: Page) => page.locator('content-title .pv-content-title');
/**
 * Matching the end of the href keeps this independent of the ministry number in front, so it finds
 * the entry under /12 as well as /34.
 */
const menuLink = (page: Page, path: string) =>
  page.locator(`pv-menu a[href$="/Core/Report/${path}"]`);

/**
 * The session has to exist before the page is opened. Waiting for the first card matters to
 * callers that read once without retrying, such as allTextContents and boundingBox, which could
 * otherwise run on an index still without cards.
 */
async function openIndex(page: Page, origin: string, path: string, language = 'en') {
  await startSignedIn(page, 'owner', { origin, language });
  await page.goto(path);
  await expectPageShown(page);
  await expect(cards(page).first()).toBeVisible();
}

test.describe('the report index', () => {
  for (const path of ['/12/Core/Report', '/12/Core/Report/Index']) {
    test(`${path} shows a card per group, its reports sorted, an empty group's notice`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      await openIndex(page, baseURL!, path);
      await expect(headerTitle(page)).toHaveText('Reports');
      await expect(menuLink(page, 'Index')).toHaveAttribute('aria-current', 'page');
      // Given an array, toHaveText checks the number and order of the headings as well as their
      // wording, so an extra or missing card fails here.
      await expect(cards(page).locator('h2')).toHaveText([
        'People',
        'Attendance',
        'Communication',
        'Pastoral care',
        'Administration',
        'Saved reports',
      ]);
      // By character code: markup's "<" before capitals, capitals before small letters.
      await expect(card(page, 'People').getByRole('link')).toHaveText([
        'People count',
        'Archived people',
        'Birthdays',
        'Deleted people',
        'Families',
        'Geographical distribution',
        'Households',
        'Marriage anniversaries',
        'New people rate',
      ]);
      await expect(card(page, 'Saved reports')).toContainText('NO DATA FOUND');
      await expect(card(page, 'Communication')).not.toContainText('NO DATA FOUND');
      // The link is found by its accessible name, which joins the text across the strong element
      // inside it.
      const marked = card(page, 'People').getByRole('link', { name: 'People count' });
      await expect(marked.locator('strong')).toHaveText('People');
      await expect(marked).not.toContainText('__reportLinkScript');
      expect(
        await page.evaluate(() => 'reportLinkScript' in window || '__reportLinkScript' in window),
      ).toBe(false);
      // The index must ask for its links once per opening; a second request would make the list
      // longer than one.
      expect(await devApi.requestsTo('Core/Report/GetReportsLinks')).toHaveLength(1);
      await expectAccessible(page);
    });
  }

  test('links that do not come on a later visit, or that the service refuses, leave the cards as shown', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openIndex(page, baseURL!, '/12/Core/Report');
    // Taken once while the index is good; both failure rounds below are compared with this same
    // list.
    const shown = await cards(page).locator('h2').allTextContents();
    for (const fail of [
      { path: '/12/Core/Report/GetReportsLinks', status: 503, times: 2 },
      {
        path: '/12/Core/Report/GetReportsLinks',
        body: { Type: 'error', Message: 'Reports are being rebuilt.', ResultData: null },
      },
    ]) {
      await devApi.next(fail);
      await navigateInPage(page, '/12/Core/Dashboard');
      await expect(page).toHaveURL(/\/Core\/Dashboard/);
      await navigateInPage(page, '/12/Core/Report');
      await expect
        .poll(async () => (await devApi.requestsTo('Report/GetReportsLinks')).length)
        .toBeGreaterThan(0);
      await expect(cards(page).locator('h2')).toHaveText(shown);
      await expect(page.getByText('The reports could not be loaded.')).toHaveCount(0);
      // Empties the log between rounds, since requests left from this round would satisfy the next
      // round's poll at once.
      await devApi.clearLog();
    }
  });

  test('a link opens its report inside the program; only the reports entry stays marked', async ({
    page,
    baseURL,
  }) => {
    await openIndex(page, baseURL!, '/12/Core/Report');
    // A mark on window survives routing inside the program but is lost when a document is loaded
    // anew. Finding it still true after the click shows that the link did not reload the page.
    await page.evaluate(() => ((window as unknown as { stayed: boolean }).stayed = true));
    await card(page, 'People').getByRole('link', { name: 'Birthdays' }).click();
    await expect(page).toHaveURL(/\/12\/Core\/Report\/Birthday$/);
    await expect(page.locator('pv-member-report')).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { stayed?: boolean }).stayed)).toBe(
      true,
    );
    await expect(menuLink(page, 'Index')).toHaveAttribute('aria-current', 'page');
    await expect(menuLink(page, 'SMS')).not.toHaveAttribute('aria-current', 'page');
    await expect(menuLink(page, 'Log')).not.toHaveAttribute('aria-current', 'page');

    // The counterpart to the Birthdays report: SMS has a menu entry of its own, so that entry is
    // marked when its report is open.
    await page.goto('/12/Core/Report/SMS');
    await expectPageShown(page);
    await expect(menuLink(page, 'SMS')).toHaveAttribute('aria-current', 'page');
  });

  test('a report asked for in a new tab opens there, under the ministry in use, and the index stays', async ({
    page,
    context,
    baseURL,
  }) => {
    await openIndex(page, baseURL!, '/34/Core/Report');
    const birthdays = card(page, 'People').getByRole('link', { name: 'Birthdays' });
    // Also what the context menu and a middle click open.
    await expect(birthdays).toHaveAttribute('href', '/34/Core/Report/Birthday');

    // Listening starts before the click and is awaited only after it, because a tab that opened
    // before the listener was in place would be missed.
    const opened = context.waitForEvent('page');
    // ControlOrMeta is Meta on macOS and Control elsewhere, so the same click asks for a new tab
    // on each platform.
    await birthdays.click({ modifiers: ['ControlOrMeta'] });
    const tab = await opened;
    await expect(tab).toHaveURL(/\/34\/Core\/Report\/Birthday$/);
    await expect(page).toHaveURL(/\/34\/Core\/Report$/);
    await expect(cards(page).first()).toBeVisible();
  });

  // Each row holds the card's title, the link's text, the last part of the address and the name
  // expected in header and tab. Link and name can differ in case: "Archived people" opens
  // "Archived People", and the header check is case-sensitive, so showing the link's own text
  // would fail.
  const namedReports = [
    ['People', 'Archived people', 'ArchivedMembers', 'Archived People'],
    ['People', 'New people rate', 'NewMembersRate', 'New People Rate'],
    ['People', 'People count', 'PeopleCount', 'People Count'],
    [
      'People',
      'Geographical distribution',
      'GeographicalDistribution',
      'Geographical Distribution',
    ],
    ['People', 'Households', 'households', 'Households'],
    ['Communication', 'Sent e-mails', 'Email', 'Sent E-mails'],
    ['Communication', 'Sent notifications', 'Notification', 'Sent Notifications'],
  ] as const;
  for (const [group, link, path, name] of namedReports) {
    test(`"${link}" opens under its name in the header and the tab, the reports entry marked`, async ({
      page,
      baseURL,
    }) => {
      await openIndex(page, baseURL!, '/12/Core/Report/Index');
      await card(page, group).getByRole('link', { name: link }).click();
      await expect(page).toHaveURL(new RegExp(`/12/Core/Report/${path}$`));
      await expect(headerTitle(page)).toHaveText(name);
      // A pattern rather than a string, so the tab's title may hold more than the report's name.
      await expect(page).toHaveTitle(new RegExp(name));
      await expect(menuLink(page, 'Index')).toHaveAttribute('aria-current', 'page');
      // Opened by its address as well, as after a reload.
      await page.reload();
      await expectPageShown(page);
      await expect(headerTitle(page)).toHaveText(name);
    });
  }

  for (const language of ['en', 'ar']) {
    test(`an empty group's notice stands inside its card, the icon beside its text (${language})`, async ({
      page,
      baseURL,
    }) => {
      await openIndex(page, baseURL!, '/12/Core/Report', language);
      // The empty group, "Saved reports", comes last in the usual reply.
      const empty = cards(page).last();
      const notice = empty.getByRole('status');
      await expect(notice).toBeVisible();
      // boundingBox gives null for an element that is not visible, so the notice is awaited first.
      const [frame, icon, text] = await Promise.all([
        empty.boundingBox(),
        notice.locator('mat-icon').boundingBox(),
        notice.locator('span').boundingBox(),
      ]);
      // Clear of the card's border on both sides, as the links are.
      expect(Math.min(icon!.x, text!.x) - frame!.x).toBeGreaterThanOrEqual(12);
      // The larger right edge is used, as the smaller left edge is above, so the check holds
      // whichever side the icon is on. With a card from 16 to 374, neither icon nor text may reach
      // beyond 362.
      expect(
        frame!.x + frame!.width - Math.max(icon!.x + icon!.width, text!.x + text!.width),
      ).toBeGreaterThanOrEqual(12);
      expect(frame!.y + frame!.height - (icon!.y + icon!.height)).toBeGreaterThanOrEqual(8);
      // On one line, centred on each other.
      expect(
        Math.abs(icon!.y + icon!.height / 2 - (text!.y + text!.height / 2)),
      ).toBeLessThanOrEqual(2);
    });
  }

  for (const language of ['en', 'ar']) {
    test(`on a phone in ${language} a group and a report named without blanks break inside their card`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      // Without blanks the name offers no ordinary place to break, so it would run out of a narrow
      // card unless the styles let it break anywhere.
      const long = 'Jahresübersichtsberichtderganzengemeindeverwaltung2026';
      // Set before openIndex, because the index asks for its links as soon as it opens.
      await devApi.next({
        path: '/34/Core/Report/GetReportsLinks',
        body: {
          ResultType: 'success',
          ResultData: [
            {
              Text: long,
              Url: '',
              Children: [{ Text: `${long}Birthdays`, Url: '/Core/Report/Birthday', Children: [] }],
            },
          ],
        },
      });
      await page.setViewportSize({ width: 390, height: 800 });
      await openIndex(page, baseURL!, '/34/Core/Report', language);
      const group = cards(page).first();
      const box = (await group.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(390);
      for (const text of [group.locator('h2'), group.getByRole('link')]) {
        const inner = (await text.boundingBox())!;
        expect(inner.x).toBeGreaterThanOrEqual(box.x);
        expect(inner.x + inner.width).toBeLessThanOrEqual(box.x + box.width);
      }
      await expect(group.getByRole('link')).toHaveText(`${long}Birthdays`);
      // Text can spill out of its element without widening that element's box, so the box checks
      // alone could miss it. A scrollWidth above clientWidth reveals such overflow.
      expect(
        await page.evaluate(() => {
          const index = document.querySelector('pv-report-index')!;
          return index.scrollWidth <= index.clientWidth;
        }),
      ).toBe(true);
    });
  }

  test("in Arabic the service's English names read left to right, their stops and brackets in place", async ({
    page,
    devApi,
    baseURL,
  }) => {
    // Both names end in a character without a direction of its own. In a right-to-left paragraph
    // the closing bracket and the final stop would move to the left end of the English text unless
    // the name is given its own direction.
    await devApi.next({
      path: '/12/Core/Report/GetReportsLinks',
      body: {
        ResultType: 'success',
        ResultData: [
          {
            Text: 'Giving (2026)',
            Url: '',
            Children: [
              { Text: 'Statements, by fund.', Url: '/Core/Report/Birthday', Children: [] },
            ],
          },
        ],
      },
    });
    await openIndex(page, baseURL!, '/12/Core/Report', 'ar');
    const group = cards(page).first();
    expect(await readsLeftToRight(group.locator('h2'))).toBe(true);
    expect(await readsLeftToRight(group.getByRole('link'))).toBe(true);
  });

  test('reads right to left in Arabic, one card a row on a phone', async ({ page, baseURL }) => {
    await page.setViewportSize({ width: 390, height: 800 });
    await openIndex(page, baseURL!, '/12/Core/Report', 'ar');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const [first, second] = await Promise.all([
      cards(page).nth(0).boundingBox(),
      cards(page).nth(1).boundingBox(),
    ]);
    // The second card must start below the first, with one pixel allowed for rounding: a first
    // card at 100 and 200 high needs the second beyond 299. Cards side by side would share about
    // the same top and fail.
    expect(second!.y).toBeGreaterThan(first!.y + first!.height - 1);
    expect(first!.width).toBeLessThanOrEqual(390);
    await expectAccessible(page);
  });
});
