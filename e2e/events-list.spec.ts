/*
 * Checks the events list page: the period it asks the service for, how its cards read and line up
 * on wide and narrow windows, and what it shows when the list is empty or fails. openEvents sets
 * the window size, signs in and loads the page, and the cards are then found by the text in them.
 * Expected periods are worked out from today's date, so they move with the calendar. Where a test
 * needs rows or failures of its own, it queues the reply with devApi.next before the load or click
 * that asks for it.
 */
import { Page } from '@playwright/test';
import {
  expect,
  expectAccessible,
  expectPageShown,
  readsLeftToRight,
  test,
  typeDayInto,
} from './support/fixtures';
import { navigateInPage, startSignedIn } from './support/session';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local day, as toISOString would shift to UTC and could name the day before or after.
 */
const isoDay = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** The list's first load, from the first of this month to the end of this or the next month. */
function defaultRange(thisMonth: boolean): { StartDate: string; EndDate: string } {
  const now = new Date();
  const start = new Date(now.getFullYear(), now.getMonth(), 1);
  // Day 0 of a month is the last day of the month before. In November (index 10), 10 + 2 with day
  // 0 gives 31 December, and 10 + 1 gives 30 November; an index past 11 rolls into the next year.
  const end = new Date(now.getFullYear(), now.getMonth() + (thisMonth ? 1 : 2), 0);
  return { StartDate: isoDay(start), EndDate: isoDay(end) };
}

async function openEvents(
  page: Page,
  origin: string,
  options: { user?: 'admin' | 'leader'; language?: string; width?: number; query?: string } = {},
) {
  // The size is set before the page loads, so the first layout is already the wide or the narrow
  // one. 1400 px is used when a test names no width.
  await page.setViewportSize({ width: options.width ?? 1400, height: 900 });
  await startSignedIn(page, options.user ?? 'admin', { origin, language: options.language });
  await page.goto(`/12/Core/Event${options.query ?? ''}`);
  await expectPageShown(page);
}

const cards = (page: Page) => page.locator('.pv-event-card');
/**
 * Matches the text anywhere in the card, not just in its name, so the text given has to be found
 * in one card only.
 */
const card = (page: Page, name: string) => cards(page).filter({ hasText: name });

/** A date box takes a day typed in the layout its placeholder shows ("DD/MM/YYYY" and the like). */

const fixtureRows = [
  {
    Id: 901,
    EventName: 'Choir Practice',
    CalendarColor: 'rgb(142, 36, 170)',
    DetailsPartOne: 'Sunday,Monday,Tuesday',
    DetailsPartTwo:
      '<span class="pv-when">19:00 - 20:30</span><img src="x" alt="" onerror="window.__hit = 1"><script>window.__hit = 2</script>',
    RecurrenceType: 2,
    WeeksInterval: 2,
  },
  {
    Id: 902,
    EventName: 'Elders Meeting',
    CalendarColor: 'rgb(3, 155, 229)',
    DetailsPartOne: 'Second,Tuesday',
    DetailsPartTwo: '<span>18:00 - 19:00</span>',
    RecurrenceType: 3,
    WeeksInterval: 1,
  },
  {
    Id: 903,
    EventName: 'Bible Week',
    CalendarColor: 'rgb(11, 128, 67)',
    DetailsPartOne: 'Every day',
    DetailsPartTwo: '<span>07:00 - 08:00</span>',
    RecurrenceType: 1,
    WeeksInterval: 1,
  },
  {
    // A one-time event: the service writes its date, commas and all.
    Id: 904,
    EventName: 'Harvest Supper',
    CalendarColor: 'rgb(230, 124, 115)',
    DetailsPartOne: 'Saturday, October 9, 2027',
    DetailsPartTwo: '<span>18:00 - 21:00</span>',
    RecurrenceType: 1,
    WeeksInterval: 1,
  },
];

test.describe('the events list', () => {
  test('lists the events of this and the next month and opens one', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openEvents(page, baseURL!);

    await expect(card(page, 'Sunday Service')).toBeVisible();
    await expect(card(page, 'Sunday Service').locator('.pv-event-card-time')).toContainText(
      'Every Sunday',
    );
    await expect(card(page, 'Youth Night')).toContainText('Every 2 Weeks On Friday');
    const lists = await devApi.requestsTo('Meetings/Event/ListEvents');
    // Comparing the whole list also proves that opening the page asks for the events exactly once.
    expect(lists.map((r) => r.query)).toEqual([defaultRange(false)]);
    await expect(page.locator('body')).toHaveClass(/events-container/);
    await expectAccessible(page);

    await card(page, 'Sunday Service').click();
    await expect(page).toHaveURL(/\/12\/Core\/EventDetails\/\d+$/);
    await expect(page.locator('pv-event-details')).toBeVisible();

    // Only the event pages carry the body class.
    await page.goBack();
    await expect(card(page, 'Sunday Service')).toBeVisible();
    await navigateInPage(page, '/Core/Group');
    await expect(page).toHaveURL(/\/12\/Core\/Group$/);
    await expect(page.locator('body')).not.toHaveClass(/events-container/);
  });

  test('thisMonth ends the period with this month; picked days correct each other', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openEvents(page, baseURL!, { query: '?thisMonth=1' });
    await expect(cards(page).first()).toBeVisible();
    expect((await devApi.requestsTo('Meetings/Event/ListEvents')).map((r) => r.query)).toEqual([
      defaultRange(true),
    ]);
    // Forgets the opening load, so that the empty log expected below speaks of the picked day
    // alone.
    await devApi.clearLog();

    const now = new Date();
    // The tenth, three months ahead, lies after the end of this month on any day of the year, so
    // the start passes the end and the end has to move.
    const later = new Date(now.getFullYear(), now.getMonth() + 3, 10);
    await typeDayInto(page, 'Start Date', later);
    // Picking alone loads nothing; the end moved to the start.
    expect(await devApi.requestsTo('Meetings/Event/ListEvents')).toEqual([]);
    // Two months back lies before the start just picked, which forces the correction the other
    // way.
    const earlier = new Date(now.getFullYear(), now.getMonth() - 2, 3);
    const earlierText = await typeDayInto(page, 'End Date', earlier);
    // Filter once the start has followed the end back.
    await expect(page.getByRole('textbox', { name: 'Start Date' })).toHaveValue(earlierText);
    await page.getByRole('button', { name: 'Filter' }).click();
    await expect
      .poll(async () => (await devApi.requestsTo('Meetings/Event/ListEvents')).map((r) => r.query))
      .toEqual([{ StartDate: isoDay(earlier), EndDate: isoDay(earlier) }]);

    // A cleared day sends nothing: only the request after the day is back reaches the service.
    await devApi.clearLog();
    const startBox = page.getByRole('textbox', { name: 'Start Date' });
    await startBox.fill('');
    await startBox.press('Tab');
    // Pressed while the start is empty. Only the later press, with the day back in its box, may
    // reach the service, which is why the count has to stop at 1.
    await page.getByRole('button', { name: 'Filter' }).click();
    await typeDayInto(page, 'Start Date', earlier);
    await page.getByRole('button', { name: 'Filter' }).click();
    await expect
      .poll(async () => (await devApi.requestsTo('Meetings/Event/ListEvents')).length)
      .toBe(1);
    expect((await devApi.requestsTo('Meetings/Event/ListEvents'))[0].query).toEqual({
      StartDate: isoDay(earlier),
      EndDate: isoDay(earlier),
    });
  });

  test('"Add Event" opens the editor by address in the modal outlet', async ({ page, baseURL }) => {
    await openEvents(page, baseURL!);
    await page.getByRole('button', { name: 'Add Event' }).click();
    await expect(page).toHaveURL(/\/12\/Core\/Event\(modal:ManageSchedule\/.*New\)$/);
  });

  test('a leader, who may not add events, has no "Add Event"', async ({ page, baseURL }) => {
    await openEvents(page, baseURL!, { user: 'leader' });
    await expect(card(page, 'Sunday Service')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Add Event' })).toHaveCount(0);
  });

  test('cards read the recurrence, keep the server markup harmless and show the empty state', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const path = '/12/Meetings/Event/ListEvents';
    // Queued before the page opens, as the opening load is the request that should receive these
    // rows.
    await devApi.next({ path, body: { Type: 'success', ResultData: fixtureRows } });
    await openEvents(page, baseURL!);

    const choir = card(page, 'Choir Practice');
    // The row gives three days and an interval of 2. The wide card writes the interval out, shows
    // the first two days and puts dots for Tuesday.
    await expect(choir.locator('.pv-event-card-time strong')).toHaveText(
      'Every 2 Weeks On Sunday, Monday,...',
    );
    await expect(choir.locator('.pv-event-card-time .pv-when')).toHaveText('19:00 - 20:30');
    await expect(choir.locator('.pv-event-card-color')).toHaveCSS(
      'background-color',
      'rgb(142, 36, 170)',
    );
    await expect(card(page, 'Elders Meeting')).toContainText('Every Second Tuesday');
    await expect(card(page, 'Bible Week')).toContainText('Every day');
    // This text has commas too, but it is a date and not a list of days, so it has to come through
    // whole, without 'Every' or dots.
    await expect(card(page, 'Harvest Supper').locator('.pv-event-card-time strong')).toHaveText(
      'Saturday, October 9, 2027',
    );
    // The row's markup brings an img with an onerror handler and a script. Neither may be in the
    // card, while the span with the hours, checked above, stays.
    expect(await choir.locator('img[onerror], script').count()).toBe(0);
    // Either piece of markup would set __hit if it ran, so undefined shows that neither did, even
    // for a moment before being removed.
    expect(await page.evaluate(() => (window as { __hit?: number }).__hit)).toBeUndefined();
    // Two cards side by side on a wide window.
    const [first, second] = await Promise.all([
      cards(page).nth(0).boundingBox(),
      cards(page).nth(1).boundingBox(),
    ]);
    // Equal tops mean the same line; rounding ignores fractions of a pixel.
    expect(Math.round(first!.y)).toBe(Math.round(second!.y));

    await devApi.next({ path, body: { Type: 'success', ResultData: [] } });
    await page.getByRole('button', { name: 'Filter' }).click();
    await expect(page.getByText('NO DATA FOUND')).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
  });

  test('in Arabic the dates the service writes read left to right and line up with the card', async ({
    page,
    baseURL,
  }) => {
    // Where each text of an element ends on the left and on the right, line by line.
    const edges = (locator: ReturnType<typeof card>) =>
      locator.evaluate((root) => {
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
        const found: { left: number; right: number }[] = [];
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          // White space between the elements makes text nodes of its own, which have no edge worth
          // comparing.
          if (!node.textContent?.trim()) continue;
          const range = document.createRange();
          // A range around the text measures the words themselves. The box of the element could
          // span the full width and hide how the text is aligned inside it.
          range.selectNodeContents(node);
          const box = range.getBoundingClientRect();
          found.push({ left: Math.round(box.left), right: Math.round(box.right) });
        }
        return found;
      });

    // On a phone the texts stand under the name, from the right.
    await openEvents(page, baseURL!, { language: 'ar', width: 390 });
    const sunday = card(page, 'Sunday Service');
    const [name] = await edges(sunday.locator('.pv-event-card-name'));
    const narrow = sunday.locator('.pv-event-card-details-narrow');
    await expect(narrow).toContainText('10:00 AM - 11:30 AM');
    expect(await readsLeftToRight(narrow.locator('.pv-event-card-dates'))).toBe(true);
    // Every line has to end at the same right edge as the event's name.
    for (const line of await edges(narrow)) expect(line.right).toBe(name.right);

    // On a wide window they end the card, so in Arabic they line up on the left.
    await page.setViewportSize({ width: 1280, height: 900 });
    const time = sunday.locator('.pv-event-card-time');
    await expect(time).toBeVisible();
    expect(await readsLeftToRight(time.locator('.pv-event-card-dates'))).toBe(true);
    const lines = await edges(time);
    // Each line is compared with the first, which proves something only if there are several.
    expect(lines.length).toBeGreaterThan(2);
    for (const line of lines) expect(line.left).toBe(lines[0].left);
  });

  test('reads right to left in Arabic, one card a line on a phone', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await devApi.next({
      path: '/12/Meetings/Event/ListEvents',
      body: { Type: 'success', ResultData: fixtureRows },
    });
    await openEvents(page, baseURL!, { language: 'ar', width: 390 });

    const choir = card(page, 'Choir Practice');
    // The narrow card names all three days, where the wide one stops after two, and the interval
    // of 2 reads as the Arabic word for two weeks.
    await expect(choir.locator('.pv-event-card-details-narrow')).toContainText(
      'كل أسبوعين يوم الأحد, الاثنين, الثلاثاء',
    );
    await expect(choir.locator('.pv-event-card-time')).toBeHidden();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const [first, second] = await Promise.all([
      cards(page).nth(0).boundingBox(),
      cards(page).nth(1).boundingBox(),
    ]);
    // The second card has to begin below the first, with a pixel allowed for rounding: a first
    // card at 100 that is 80 high needs the second past 179.
    expect(second!.y).toBeGreaterThan(first!.y + first!.height - 1);
    // The colour block stands at the start of the line, which is the right in Arabic.
    const color = await choir.locator('.pv-event-card-color').boundingBox();
    const box = await choir.boundingBox();
    // x + width is the right edge. The block and the card have to share it to within 2 px.
    expect(Math.abs(color!.x + color!.width - (box!.x + box!.width))).toBeLessThanOrEqual(2);
    const width = await page.evaluate(() => document.documentElement.scrollWidth);
    expect(width).toBeLessThanOrEqual(390);
    await expectAccessible(page);
  });

  // The list can fail in two ways, by an HTTP status or by a reply whose body says error. Each is
  // run once, in a different language and width, and both have to lead to the same notice.
  for (const { language, width, message, failure } of [
    {
      language: 'en',
      width: 1400,
      message: 'The events could not be loaded.',
      // The service out of reach, the one automatic retry too.
      failure: { status: 503, times: 2 },
    },
    {
      language: 'ar',
      width: 390,
      message: 'تعذّر تحميل الفعاليات.',
      failure: { body: { Type: 'error', Message: 'Refused' } },
    },
  ]) {
    test(`in ${language} at ${width} px a list that does not come says so, and Try again brings it`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      await devApi.next({ path: '/12/Meetings/Event/ListEvents', ...failure });
      await openEvents(page, baseURL!, { language, width });
      const failed = page.locator('pv-load-failed').filter({ hasText: message });
      await expect(failed).toBeVisible();
      await expect(cards(page)).toHaveCount(0);
      // Forgets the failed requests, so the list compared at the end holds only what Try again
      // sent.
      await devApi.clearLog();
      await expectAccessible(page);

      await devApi.next({
        path: '/12/Meetings/Event/ListEvents',
        body: { Type: 'success', ResultData: fixtureRows },
      });
      const tryAgain = failed.getByRole('button');
      await tryAgain.focus();
      await page.keyboard.press('Enter');
      await expect(failed).toHaveCount(0);
      await expect(card(page, 'Choir Practice')).toBeVisible();
      // The button that had the focus is gone, so a keyboard user has to be carried on to the
      // first card.
      await expect(cards(page).first()).toBeFocused();
      const sent = await devApi.requestsTo('Meetings/Event/ListEvents');
      // Try again asks once, and for the same period as the load that failed.
      expect(sent.map((r) => r.query)).toEqual([defaultRange(false)]);
    });
  }
});
