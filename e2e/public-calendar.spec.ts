/*
 * Drives two public pages, the church calendar and the list of upcoming events, in a real browser
 * against a development API that logs requests and can be told how to answer the next ones. A test
 * starts listening for a reply before it navigates or clicks, reads that reply's JSON, and then
 * compares it with what the page shows and what the API logged. Failures and odd data are arranged
 * through devApi or a route before the load that is to meet them. Besides the ordinary paths, the
 * tests cover embedding in another site's frame, keyboard recovery after a failed load, Arabic
 * layout and a 390 px window.
 */
import { Page } from '@playwright/test';
import { apiUrl } from './support/dev-api';
import {
  expect,
  expectAccessible,
  expectPageShown,
  readsLeftToRight,
  test,
} from './support/fixtures';
import { startSignedIn } from './support/session';

interface FeedItem {
  TaskId: number;
  OwnerID: number;
  Title: string;
  Start: string;
  /**
   * Null for an event without a rule. The tests use a truthy rule to pick out a series.
   */
  RecurrenceRule: string | null;
}

/**
 * Serves two purposes: as a part of the URL when waiting for the reply, and as the path looked up
 * in the API's request log.
 */
const eventsRead = 'Public/Calendar/Events';

/** Opens a public calendar address and hands back the items of its first read. */
async function openPublicCalendar(
  page: Page,
  path: string,
  options: { language?: string; width?: number } = {},
): Promise<FeedItem[]> {
  // The size is set before the page loads, so the first layout already has the requested width.
  // Without a width it is 1400 px.
  await page.setViewportSize({ width: options.width ?? 1400, height: 900 });
  const language = options.language ?? 'en';
  // An init script runs before the page's own scripts on every navigation, so the language is
  // there when the app starts. A value already stored is kept, and the value is JSON, so en is
  // stored with its quotation marks.
  await page.addInitScript((lang) => {
    if (!localStorage.getItem('language')) localStorage.setItem('language', JSON.stringify(lang));
  }, language);
  // The wait is registered before goto. A reply that arrived before anyone listened would be
  // missed, and the wait would run into its timeout.
  const firstRead = page.waitForResponse((r) => r.url().includes(eventsRead));
  await page.goto(path);
  await expectPageShown(page);
  // Only the first matching reply is read. Reads that follow later, on another view for example,
  // are not in the returned items.
  return ((await (await firstRead).json()) as { Data: FeedItem[] }).Data;
}

/**
 * Matches agenda rows whose text contains the title, so a series gives one row for each occurrence
 * shown. It finds nothing in the month view, which draws its events with another class.
 */
const agendaRows = (page: Page, title: string) =>
  page.locator('.pv-scheduler .fc-list-event').filter({ hasText: title });

test.describe('the public calendar', () => {
  test("a visitor sees the church's name, logo and public events; a series' occurrence is stored through self-service and opened", async ({
    page,
    devApi,
  }) => {
    const items = await openPublicCalendar(page, '/Calendar/12');
    await expect(page.getByRole('heading', { level: 1, name: 'Grace Church' })).toBeVisible();
    await expect(page.locator('img.pv-public-calendar-logo')).toHaveAttribute(
      'src',
      /grace-logo\.svg$/,
    );
    // This visitor has not signed in. The signed-in test further down expects the same button to
    // be there.
    await expect(page.getByRole('button', { name: 'My Registrations' })).toHaveCount(0);

    const [read] = await devApi.requestsTo(eventsRead);
    expect(read.query).toMatchObject({ isPublicPage: 'true', pvId: '12' });
    expect(read.query['start']).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // A series comes once, with its rule; the agenda shows each of its Sundays.
    const series = items.filter((i) => i.TaskId === 301 && i.RecurrenceRule);
    // Exactly one item with a rule must be left, although the agenda shows many rows for it. So
    // the rows come from the rule and not from separate items in the reply.
    expect(series).toHaveLength(1);
    expect(series[0].RecurrenceRule).toContain('FREQ=WEEKLY');
    // Only public events: the private youth nights are not read.
    expect(items.some((i) => i.Title === 'Youth Night')).toBe(false);
    // Index 3 is the fourth row, so at least four Sundays must be drawn from that single item.
    await expect(agendaRows(page, 'Sunday Service').nth(3)).toBeVisible();

    // The last Sunday of the agenda is weeks away: not stored yet.
    const created = page.waitForResponse((r) => r.url().includes('CreateScheduleBeforeBooking'));
    // The last row is taken because the nearest occurrences may be stored already, and a stored
    // one would open without the creation this test waits for.
    await agendaRows(page, 'Sunday Service').last().click();
    const reply = (await (await created).json()) as { ResultData: { ScheduleId: number } };
    const newId = reply.ResultData.ScheduleId;
    expect(newId).toBeGreaterThan(0);
    // The id in the address must be the one the creation returned, which ties the opened page to
    // the new occurrence.
    await expect(page).toHaveURL(new RegExp(`/events/${newId}$`));

    const [creation] = await devApi.requestsTo('Member/Event/CreateScheduleBeforeBooking');
    expect(creation.method).toBe('POST');
    expect(creation.query['eventId']).toBe('301');
    // Noon is added so that the text is read as local time. A bare date is read as midnight UTC,
    // which in a zone west of Greenwich is still Saturday evening, and getDay would give 6 instead
    // of 0.
    const day = new Date(`${creation.query['scheduleDate']}T12:00`);
    expect(day.getDay()).toBe(0);
    // 14 times 86,400,000 ms is two weeks, so the stored date must be that of the far row that was
    // clicked and not of the next Sunday.
    expect(day.getTime()).toBeGreaterThan(Date.now() + 14 * 86_400_000);
    expect(await devApi.requestsTo('CreateScheduleBeforeQuickAttendanceOrBooking')).toHaveLength(0);
  });

  test('embedded there is no church header, and a stored occurrence opens in a new tab without the opener', async ({
    page,
    context,
    devApi,
  }) => {
    await openPublicCalendar(page, '/Calendar/12?isEmbed=true');
    await expect(agendaRows(page, 'Community Picnic')).toBeVisible();
    // A count of zero also passes on a page that has drawn nothing yet, so the picnic row is
    // awaited first.
    await expect(page.getByRole('heading', { name: 'Grace Church' })).toHaveCount(0);
    await expect(page.locator('img.pv-public-calendar-logo')).toHaveCount(0);

    // Listening starts before the click, because the new tab can open before the click call
    // returns.
    const opened = context.waitForEvent('page');
    await agendaRows(page, 'Community Picnic').click();
    const tab = await opened;
    await expect(tab).toHaveURL(/\/events\/7101$/);
    // With a null opener the new tab has no handle on the window that holds the calendar.
    expect(await tab.evaluate(() => window.opener)).toBeNull();
    // The referrer stays, for the event page to leave out its Back button.
    expect(await tab.evaluate(() => document.referrer)).toContain('/Calendar/12');
    // The calendar itself stays where it was.
    await expect(page).toHaveURL(/\/Calendar\/12\?isEmbed=true$/);
    // The picnic already has its id, 7101, so opening it must not store anything.
    expect(await devApi.requestsTo('CreateScheduleBeforeBooking')).toHaveLength(0);
    await tab.close();
  });

  test("framed on the church's own site, the calendar opens a stored occurrence in a new tab", async ({
    page,
    context,
    baseURL,
  }) => {
    await page.setViewportSize({ width: 1400, height: 1000 });
    // Only scheme, host and port are kept, since baseURL may carry a path. The value goes into the
    // host page's query and into the address expected of the new tab.
    const client = new URL(baseURL!).origin;
    await page.goto(`${apiUrl}/Test/Host/Calendar?client=${encodeURIComponent(client)}&pvId=12`);
    // Locators on the page do not look inside an iframe, so everything in the calendar goes
    // through this frame locator.
    const frame = page.frameLocator('iframe#church-calendar');
    const picnic = frame
      .locator('.pv-scheduler .fc-list-event')
      .filter({ hasText: 'Community Picnic' });
    await expect(picnic).toBeVisible();
    await expect(frame.locator('.pv-public-calendar-header')).toHaveCount(0);

    const opened = context.waitForEvent('page');
    await picnic.click();
    const tab = await opened;
    // The tab must be on the program's own origin, not on that of the host page around the frame.
    await expect(tab).toHaveURL(new RegExp(`^${client}/events/7101$`));
    expect(await tab.evaluate(() => window.opener)).toBeNull();
    await tab.close();
  });

  test('a signed-in member has My Registrations; the portal calendar reads with isPublicPage=false', async ({
    page,
    devApi,
    baseURL,
  }) => {
    // The session is set up before the first navigation, so the calendar already loads as a
    // member's.
    await startSignedIn(page, 'member', { origin: baseURL! });
    await openPublicCalendar(page, '/Calendar/12');
    await page.getByRole('button', { name: 'My Registrations' }).click();
    await expect(page).toHaveURL(/\/12\/bookings$/);

    // The visit above has logged its own events read with isPublicPage=true. Without clearing, the
    // first entry taken below would be that one and not the portal's.
    await devApi.clearLog();
    const read = page.waitForResponse((r) => r.url().includes(eventsRead));
    await page.goto('/12/calendar');
    // The log is only asked after the reply has come, so the portal's read is sure to have been
    // made.
    await read;
    await expectPageShown(page);
    const [portalRead] = await devApi.requestsTo(eventsRead);
    expect(portalRead.query).toMatchObject({ isPublicPage: 'false', pvId: '12' });
    await expect(page.locator('.pv-scheduler .fc')).toBeVisible();
    await expect(page.locator('.pv-public-calendar-header')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'My Registrations' })).toHaveCount(0);
  });

  test('at 390 px a church name holding a long word stays inside the window', async ({
    page,
    devApi,
  }) => {
    // 52 letters without a space give the browser no ordinary place to break the line, so the
    // heading has to allow a break inside the word.
    const name = 'Saintgeorgeandsaintmichaelcommunitychurchofthevalley';
    await page.setViewportSize({ width: 390, height: 844 });
    const first = page.waitForResponse((r) => r.url().includes('Public/Calendar/ListCalendars'));
    // The first visit's own read of the events ends before the second visit starts, or the
    // second would take its reply for its own.
    const firstEvents = page.waitForResponse((r) => r.url().includes(eventsRead));
    await page.goto('/Calendar/12');
    const reply = (await (await first).json()) as { ResultData: { ServiceName: string } };
    await firstEvents;
    // Only the name in the real reply is changed. The rest of the page still gets the data it
    // needs to draw the calendar.
    reply.ResultData.ServiceName = name;
    // The altered reply is set up after the first visit has ended, so that it is the second visit
    // that receives it.
    await devApi.next({ path: 'Public/Calendar/ListCalendars', body: reply });
    await openPublicCalendar(page, '/Calendar/12', { width: 390 });
    await expect(page.getByRole('heading', { level: 1, name })).toBeVisible();
    // The scroll width grows with content that sticks out. A heading 450 px wide would give more
    // than 390 here, even if nobody scrolls.
    const width = await page.evaluate(() => document.documentElement.scrollWidth);
    expect(width).toBeLessThanOrEqual(390);
  });

  test('a calendar list that fails leaves the page without a scheduler', async ({
    page,
    devApi,
  }) => {
    // This failure is an answer with an error body, so its message reaches the screen. The next
    // test has no answer at all and gets the page's own text instead.
    await devApi.next({
      path: 'Public/Calendar/ListCalendars',
      body: { Type: 'error', Message: 'The calendars could not be read.' },
    });
    await page.goto('/Calendar/12');
    await expectPageShown(page);
    await expect(page.getByText('The calendars could not be read.')).toBeVisible();
    await expect(page.locator('.pv-scheduler')).toHaveCount(0);
    // Without the list of calendars the page must not go on to read events.
    expect(await devApi.requestsTo(eventsRead)).toHaveLength(0);
  });

  test('a calendar list that never came says so, and Try again from the keyboard brings it', async ({
    page,
    devApi,
  }) => {
    await devApi.next({ path: 'Public/Calendar/ListCalendars', drop: true, times: 4 });
    await page.goto('/Calendar/12');
    await expectPageShown(page);
    // In the page, not only in the toast that goes away.
    const failed = page.locator('scheduler-control').getByRole('alert');
    await expect(failed).toContainText('The calendar could not be loaded.');
    await expect(page.locator('.pv-scheduler')).toHaveCount(0);

    // The reset stands between the failed load and the second attempt, which has to get a real
    // reply.
    await devApi.reset();
    const tryAgain = failed.getByRole('button', { name: 'Try again' });
    // The button is focused and pressed by key, not clicked, because the focus checks below are
    // about a keyboard user.
    await tryAgain.focus();
    await page.keyboard.press('Enter');
    await expect(agendaRows(page, 'Sunday Service').first()).toBeVisible();
    await expect(failed).toHaveCount(0);
    // The alert disappears together with the focused button. The page has to move the focus
    // itself, or the keyboard user would start again from the top of the document.
    await expect(page.locator('.pv-public-calendar-body')).toBeFocused();
    await page.keyboard.press('Tab');
    // One Tab from the calendar's body must lead into the scheduler, which shows that the focus
    // landed just before it and not somewhere else on the page.
    await expect(page.locator('.pv-scheduler button').first()).toBeFocused();
  });

  test('an address naming no church says the calendar could not be loaded, in Arabic too', async ({
    page,
  }) => {
    // localStorage belongs to an origin, and before the first navigation the page is not on the
    // program's origin yet. The init script writes the value once it is.
    await page.addInitScript(() => localStorage.setItem('language', JSON.stringify('ar')));
    await page.goto('/Calendar/zz99-0000');
    await expectPageShown(page);
    await expect(page.locator('scheduler-control').getByRole('alert')).toContainText(
      'تعذّر تحميل التقويم.',
    );
    const tryAgain = page.getByRole('button', { name: 'أعد المحاولة' });
    await tryAgain.focus();
    await page.keyboard.press('Enter');
    // The address is still wrong, so the second attempt fails too. The focus then belongs on the
    // message, where the result can be read.
    await expect(page.getByText('تعذّر تحميل التقويم.')).toBeFocused();
  });

  // The loop declares one test for each language. The language is part of the title because
  // Playwright refuses two tests with the same title in a file.
  for (const language of ['en', 'ar']) {
    test(`reads without serious accessibility faults in ${language}, public and embedded, wide and at 390 px`, async ({
      page,
    }) => {
      await openPublicCalendar(page, '/Calendar/12', { language });
      await expect(page.locator('.pv-scheduler .fc-list-event').first()).toBeVisible();
      // The calendar widget has a direction of its own, so it is checked apart from the dir
      // attribute of the document.
      await expect(page.locator('.pv-scheduler .fc')).toHaveClass(
        language === 'ar' ? /fc-direction-rtl/ : /fc-direction-ltr/,
      );
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      // Nothing reaches past the window: the list's hidden header once stretched an Arabic
      // page 10,000 px to the left.
      const sideScroll = () =>
        page.evaluate(
          () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
        );
      // The difference is 0 when everything fits; a page 1410 px wide in a window of 1400 gives 10
      // and fails. The function measures anew at each call, so it is used again after the narrow
      // layout.
      expect(await sideScroll()).toBeLessThanOrEqual(0);
      await expectAccessible(page);

      await page.getByRole('button', { name: language === 'ar' ? 'شهر' : 'Month' }).click();
      await expect(page.locator('.pv-scheduler .fc-daygrid-event').first()).toBeVisible();
      if (language === 'ar') {
        const prev = await page.locator('.fc-prev-button').boundingBox();
        const next = await page.locator('.fc-next-button').boundingBox();
        // From right to left the previous button stands on the right, so its x must be the larger
        // one. Both boxes exist only while the buttons are visible.
        expect(prev!.x).toBeGreaterThan(next!.x);
      }
      await expectAccessible(page);

      // The language chosen at the start stays in localStorage, so this second load is in the same
      // language without setting it again.
      await page.goto('/Calendar/12?isEmbed=true');
      await expect(page.locator('.pv-scheduler .fc')).toBeVisible();
      // The window is narrowed after the calendar has been drawn, so the layout must follow a live
      // change of width.
      await page.setViewportSize({ width: 390, height: 800 });
      // Either a month event or a list row will do, as this test does not settle which view the
      // narrow window shows.
      await expect(
        page.locator('.pv-scheduler .fc-daygrid-event, .fc-list-event').first(),
      ).toBeVisible();
      expect(await sideScroll()).toBeLessThanOrEqual(0);
      await expectAccessible(page);
    });
  }
});

test.describe('the upcoming events', () => {
  interface Instance {
    /**
     * Zero means that the occurrence is not stored yet and must be created before it has a page of
     * its own.
     */
    ScheduleId: number;
    EventId: number;
    Date: string;
    Name: string;
    /**
     * Null means that no number of seats is shown, which differs from 0.
     */
    NumberOfAvailableSeats: number | null;
    IsFullyBooked?: boolean;
    IsBookingDisabled?: boolean;
  }

  // Unlike the calendar's opener it leaves the window size alone, so callers set it first. The
  // returned instances are in the order of the reply, and tests use their index to find the row.
  async function openUpcoming(page: Page, language = 'en'): Promise<Instance[]> {
    await page.addInitScript((lang) => {
      if (!localStorage.getItem('language')) localStorage.setItem('language', JSON.stringify(lang));
    }, language);
    const replied = page.waitForResponse((r) => r.url().includes('GetPublicEventsPage'));
    await page.goto('/events?pvId=12');
    await expectPageShown(page);
    return ((await (await replied).json()) as { ResultData: Instance[] }).ResultData;
  }

  test('each row shows its seats, Fully Registered or Registration Disabled, and Register opens the occurrence', async ({
    page,
    devApi,
  }) => {
    await page.setViewportSize({ width: 1400, height: 900 });
    const instances = await openUpcoming(page);
    const rows = page.locator('.pv-light-event');
    // Waiting for the full count first makes sure that index i means the same occurrence on the
    // page and in the reply.
    await expect(rows).toHaveCount(instances.length);
    for (const [i, instance] of instances.entries()) {
      const row = rows.nth(i);
      await expect(row).toContainText(instance.Name);
      // The order of the cases is the rule: an occurrence that is both disabled and full must read
      // Registration Disabled.
      const closed = instance.IsBookingDisabled
        ? 'Registration Disabled'
        : instance.IsFullyBooked
          ? 'Fully Registered'
          : null;
      if (closed) {
        await expect(row.getByRole('button', { name: closed })).toBeDisabled();
        await expect(row.getByRole('button', { name: /^Register for/ })).toHaveCount(0);
      } else {
        await expect(row.getByRole('button', { name: /^Register for/ })).toBeEnabled();
        // The test is against null and not for a truthy number, so an open row with 0 seats would
        // still have to read 0 Available.
        if (instance.NumberOfAvailableSeats !== null)
          await expect(row).toContainText(`${instance.NumberOfAvailableSeats} Available`);
        else await expect(row).not.toContainText('Available');
      }
    }
    // These three checks guard the loop above. If the data had no full, disabled or seatless
    // occurrence, a branch would never run and the test would still pass.
    expect(instances.some((i) => i.IsFullyBooked && !i.IsBookingDisabled)).toBe(true);
    expect(instances.some((i) => i.IsBookingDisabled)).toBe(true);
    expect(instances.some((i) => i.NumberOfAvailableSeats === null)).toBe(true);

    // Register on a stored occurrence opens its page at once.
    const open = instances.findIndex(
      (i) => i.ScheduleId > 0 && !i.IsBookingDisabled && !i.IsFullyBooked,
    );
    await rows
      .nth(open)
      .getByRole('button', { name: /^Register for/ })
      .click();
    await expect(page).toHaveURL(new RegExp(`/events/${instances[open].ScheduleId}$`));
    // No creation has been logged so far, so the first entry read after the next click belongs to
    // that click.
    expect(await devApi.requestsTo('Member/Event/CreateScheduleBeforeBooking')).toHaveLength(0);

    // The name of an occurrence not stored yet: stored through self-service first.
    await page.goBack();
    // The index comes from the first reply and is used on the list shown after going back, so both
    // must have the same order.
    const unstored = instances.findIndex((i) => i.ScheduleId === 0);
    await rows.nth(unstored).getByRole('link', { name: instances[unstored].Name }).click();
    await expect(page).toHaveURL(/\/events\/\d+$/);
    // The address pattern alone would also accept the page opened earlier; this rules out landing
    // on it again.
    await expect(page).not.toHaveURL(new RegExp(`/events/${instances[open].ScheduleId}$`));
    const [creation] = await devApi.requestsTo('Member/Event/CreateScheduleBeforeBooking');
    expect(creation.query['eventId']).toBe(String(instances[unstored].EventId));
    // The first ten characters are the date, so a value of the form YYYY-MM-DDT10:00:00 is
    // compared without its time.
    expect(creation.query['scheduleDate']).toBe(instances[unstored].Date.slice(0, 10));
  });

  test('a list that could not be fetched says so, and Try again from the keyboard brings it', async ({
    page,
    devApi,
  }) => {
    // Both the request and its one retry fail.
    await devApi.next({ path: 'Member/Event/GetPublicEventsPage', status: 503, times: 2 });
    await page.goto('/events?pvId=12');
    await expectPageShown(page);
    const message = page.getByText('The events could not be loaded.');
    await expect(message).toBeVisible();
    // A failed read must not look like an empty list, which would tell the visitor that there are
    // no events.
    await expect(page.getByText('No data found', { exact: false })).toHaveCount(0);
    await expectAccessible(page);

    // A second failure keeps the message, with the keyboard on it.
    await devApi.next({ path: 'Member/Event/GetPublicEventsPage', status: 503, times: 2 });
    // Pressing on a locator focuses the button first, so the key goes where a keyboard user would
    // send it.
    await page.getByRole('button', { name: 'Try again' }).press('Enter');
    await expect(message).toBeFocused();

    // The two failures set up above were used by the request and its retry, so this attempt gets
    // the real list.
    await page.getByRole('button', { name: 'Try again' }).press('Enter');
    await expect(page.locator('.pv-light-event').first()).toBeVisible();
    await expect(message).toHaveCount(0);
    // The button that had the focus is gone with the message, and exactly one element inside the
    // list must have taken it over.
    await expect(page.locator('.pv-light-event-list :focus')).toHaveCount(1);
  });

  test('at 390 px a name holding a long web address stays inside its row, clear of Register', async ({
    page,
    devApi,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    const name = 'Gathering https://www.example.org/autumn/gathering/families/with/children';
    const first = page.waitForResponse((r) => r.url().includes('Member/Event/GetPublicEventsPage'));
    await page.goto('/events?pvId=12');
    const reply = (await (await first).json()) as { ResultData: Instance[] };
    // The row must be open for registration, because the position of its Register button is
    // measured below.
    const open = reply.ResultData.findIndex((i) => !i.IsBookingDisabled && !i.IsFullyBooked);
    reply.ResultData[open].Name = name;
    // The altered reply has to be in place before the reload that is to receive it. The row keeps
    // its index because only the name changes.
    await devApi.next({ path: 'Member/Event/GetPublicEventsPage', body: reply });
    await page.reload();
    await expectPageShown(page);

    const row = page.locator('.pv-light-event').nth(open);
    await expect(row).toContainText(name);
    const width = await page.evaluate(() => document.documentElement.scrollWidth);
    expect(width).toBeLessThanOrEqual(390);
    const details = (await row.locator('.pv-light-event-details').boundingBox())!;
    const register = (await row.getByRole('button', { name: /^Register for/ }).boundingBox())!;
    // The right edge of the details may touch the button but not pass it: details from 16 with a
    // width of 200 end at 216, which fits a button starting at 220.
    expect(details.x + details.width).toBeLessThanOrEqual(register.x);
  });

  test("on the church's own site the frame takes the list's height; messages from elsewhere change nothing", async ({
    page,
    baseURL,
  }) => {
    await page.setViewportSize({ width: 1200, height: 900 });
    const client = new URL(baseURL!).origin;
    await page.goto(
      `${apiUrl}/Test/Host/UpcomingEvents?client=${encodeURIComponent(client)}&pvId=12`,
    );
    const frameElement = page.locator('iframe#upcoming-events');
    const frame = page.frameLocator('iframe#upcoming-events');
    await expect(frame.locator('.pv-light-event').first()).toBeVisible();
    // The scroll height covers the whole list, including any part that does not fit in the frame
    // at the moment.
    const listHeight = await frame
      .locator('.pv-light-event-list')
      .evaluate((list) => list.scrollHeight);
    // The height is set some time after the rows appear, so it is polled. A list of 520 px must
    // give a frame of 820px.
    await expect
      .poll(() => frameElement.evaluate((f) => (f as HTMLIFrameElement).style.height))
      .toBe(`${listHeight + 300}px`);

    // Each case is a message event the host script receives; only the first ones count.
    const cases = await page.evaluate((clientOrigin) => {
      const frame = document.getElementById('upcoming-events') as HTMLIFrameElement;
      // A second window from the same origin lets a case have the right origin but the wrong
      // source, so checking the origin alone is not enough to pass.
      const other = document.createElement('iframe');
      other.src = `${clientOrigin}/app_offline/`;
      document.body.appendChild(other);
      // A real postMessage would fill in origin and source itself; a made event can carry any
      // pair. dispatchEvent runs the listeners before it returns, so the height read on the next
      // line is already the result.
      const post = (data: unknown, origin: string, source: Window | null) => {
        window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
        return frame.style.height;
      };
      const own = frame.contentWindow!;
      // The order matters, as each case starts from the height left by the one before. The first
      // four are accepted and end at 700, a height that none of the later cases asks for, so any
      // of those that was obeyed would show.
      return [
        ['the frame, 640', post({ height: 640 }, clientOrigin, own)],
        ['the frame, -5 is 0', post({ height: -5 }, clientOrigin, own)],
        ['the frame, 80,000 is 50,000', post({ height: 80_000 }, clientOrigin, own)],
        ['the frame, 700', post({ height: 700 }, clientOrigin, own)],
        ['the host page itself', post({ height: 10 }, clientOrigin, window)],
        ['another frame of the program', post({ height: 11 }, clientOrigin, other.contentWindow)],
        ['another origin', post({ height: 12 }, 'http://evil.localhost:1', own)],
        ['a text', post({ height: '13' }, clientOrigin, own)],
        ['NaN', post({ height: NaN }, clientOrigin, own)],
        ['Infinity', post({ height: Infinity }, clientOrigin, own)],
        ['no object', post('height=14', clientOrigin, own)],
      ];
    }, client);
    // Negative heights become 0 and large ones stop at 50,000, while a wrong sender or a value
    // that is not a finite number leaves the frame at 700px.
    expect(cases).toEqual([
      ['the frame, 640', '640px'],
      ['the frame, -5 is 0', '0px'],
      ['the frame, 80,000 is 50,000', '50000px'],
      ['the frame, 700', '700px'],
      ['the host page itself', '700px'],
      ['another frame of the program', '700px'],
      ['another origin', '700px'],
      ['a text', '700px'],
      ['NaN', '700px'],
      ['Infinity', '700px'],
      ['no object', '700px'],
    ]);
  });

  for (const language of ['en', 'ar']) {
    test(`the list reads without serious accessibility faults in ${language}, wide and at 390 px`, async ({
      page,
    }) => {
      await page.setViewportSize({ width: 1400, height: 900 });
      await openUpcoming(page, language);
      await expect(page.locator('.pv-light-event').first()).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      // The service writes the times ("10:00 AM"); an Arabic page once showed "AM 10:00".
      const time = page.locator('.pv-light-event-time bdi').first();
      await expect(time).toHaveText(/\d:\d\d\s?[AP]M/);
      // The text check sees the characters in document order, which is the same even when an
      // Arabic page draws them the other way round. The drawn order therefore needs its own check.
      expect(await readsLeftToRight(time)).toBe(true);
      await expectAccessible(page);
      await page.setViewportSize({ width: 390, height: 800 });
      await expectAccessible(page);
    });
  }
});

test.describe('the upcoming events on a wide window', () => {
  test('a list that scrolls inside, with nothing in its rows to Tab to, is reached by Tab and scrolled by keys', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1280, height: 720 });
    // Plain occurrences: registration off and no details page, so no row has a link or button.
    await page.route('**/Member/Event/GetPublicEventsPage?*', async (route) => {
      // The real reply is fetched and then altered, so the rows keep their usual fields and only
      // the ones this test depends on differ.
      const response = await route.fetch();
      const reply = (await response.json()) as { ResultData: Record<string, unknown>[] };
      const plain = reply.ResultData.map((row) => ({
        ...row,
        IsBookingDisabled: true,
        IsFullyBooked: false,
        HasMoreDetails: false,
      }));
      // Four copies make the list long enough to scroll. Adding 1000 per copy keeps stored ids
      // apart: 7101 becomes 7101, 8101, 9101 and 10101.
      reply.ResultData = [0, 1, 2, 3].flatMap((copy) =>
        plain.map((row) => ({ ...row, ScheduleId: Number(row['ScheduleId']) + copy * 1000 })),
      );
      await route.fulfill({ response, json: reply });
    });
    await page.goto('/events?pvId=12');
    await expectPageShown(page);
    const list = page.locator('.pv-light-event-list');
    await expect(list.locator('.pv-light-event').first()).toBeVisible();
    // The list must really overflow, or the PageDown check at the end would have nothing to
    // scroll.
    await expect
      .poll(() => list.evaluate((el) => el.scrollHeight - el.clientHeight))
      .toBeGreaterThan(0);
    // Disabled buttons may remain, since Tab passes over them. With no link or enabled button, the
    // list itself is what the keyboard must be able to reach.
    await expect(list.locator('a, button:enabled')).toHaveCount(0);

    let isFocused = false;
    // The number of stops before the list is not fixed, so Tab is pressed until the list itself
    // has the focus. The limit of 40 lets the test fail instead of running on when it never does.
    for (let presses = 0; presses < 40 && !isFocused; presses++) {
      await page.keyboard.press('Tab');
      isFocused = await list.evaluate((el) => el === document.activeElement);
    }
    expect(isFocused).toBe(true);
    await page.keyboard.press('PageDown');
    // Scrolling by key may be animated, so the position is polled and not read just once.
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    await expectAccessible(page);
  });
});
