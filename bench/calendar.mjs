// Calendar page figures (church service 12, DEV_API_CALENDAR_ITEMS generated items added to every
// read): for a month view whose read reply holds about 2,000 items, the time from the reply to
// the drawn items, and from a changed calendar choice (one calendar taken out, then put back) to
// the redrawn view. Then, on a second stand-in whose reads add 60 series (DEV_API_CALENDAR_SERIES)
// and 300 stored items, the time from the reply to the drawn month and from a switch to the
// week, day and agenda views to each drawn view. Last, the upcoming-events list: from its reply
// of 1,000 and 10,000 occurrences to the painted rows. Prints figures; asserts nothing.
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/find-chromium.mjs';
import { stopAll } from './processes.mjs';
import {
  admin,
  buildClient,
  median,
  ms,
  newSignedInPage,
  serveClient,
  signIn as signInAs,
  startStandIn,
} from './bench-kit.mjs';

/**
 * At least one run is needed: the report takes its item totals from the first result.
 */
const runs = Number(process.env.BENCH_RUNS ?? 3);
const items = Number(process.env.BENCH_CALENDAR_ITEMS ?? 2000);
const apiPort = Number(process.env.BENCH_CALENDAR_API_PORT ?? 5918);
const clientPort = Number(process.env.BENCH_CALENDAR_CLIENT_PORT ?? 4918);
const dist = process.env.BENCH_CALENDAR_DIST ?? 'bench/.out/calendar';
const seriesCount = Number(process.env.BENCH_CALENDAR_SERIES ?? 60);
const storedCount = Number(process.env.BENCH_CALENDAR_STORED ?? 300);
const listSizes = [1000, 10000];
const seriesApi = `http://127.0.0.1:${apiPort + 1}`;
const api = `http://127.0.0.1:${apiPort}`;
const origin = `http://localhost:${clientPort}`;
const readAction = 'Core/Calendar/Read';
/**
 * Stored as the page's calendar choice before it loads. The id in `toggled` has to be among them,
 * so that the first click takes that calendar out and the second puts it back.
 */
const allCalendars = [1, 2, 3, 101, 102, 103, 104];
/** The calendar taken out of the choice and put back. */
const toggled = { id: 101, name: 'Services' };

const signIn = (server = api) => signInAs(server, origin, admin);

/**
 * The storage keys end in 12, the same id as in the measured address /12/Core/Calendar. They make
 * the page open in month view, which the first-draw selectors rely on.
 */
const newPage = (browser, tokens, server = api) =>
  newSignedInPage(browser, server, tokens, {
    viewport: { width: 1400, height: 900 },
    storage: {
      calendarView12: JSON.stringify('month'),
      calendarFilter12: JSON.stringify(allCalendars),
    },
  });

const drawnOf = (id) => `.pv-scheduler .fc-event.pv-scheduler-calendar-${id}`;

/** Opens the month view and measures reply → drawn, then choice → redrawn, both ways. */
async function measure(browser, tokens) {
  const { context, page } = await newPage(browser, tokens);
  try {
    // Installed before navigation so that polling starts with the page. It uses __paintedWhen,
    // which the context's init script from newSignedInPage defines.
    await page.addInitScript((selector) => {
      window.__drawn = window.__paintedWhen(() => document.querySelectorAll(selector).length > 0);
    }, '.pv-scheduler .fc-month-view .fc-event');
    // Listening starts before the navigation; a reply arriving before the listener would be missed
    // and the wait would time out.
    const replied = page.waitForResponse((r) => r.url().includes(readAction));
    await page.goto(`${origin}/12/Core/Calendar`);
    const reply = await (await replied).json();
    const drawn = await page.evaluate(() => window.__drawn);
    // responseEnd and performance.now() count from the same page time origin, so they can be
    // subtracted: a reply ending at 900 and items drawn at 1250 give 350 ms.
    const replyEnd = await page.evaluate(
      (name) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.includes(name))
          .at(-1).responseEnd,
      readAction,
    );
    // Counts elements on screen, which can be fewer than reply.Total because the view limits how
    // many it draws for a day.
    const shown = await page.locator('.pv-scheduler .fc-event').count();

    await page.getByRole('button', { name: /^Calendars/ }).click();
    const entry = page.locator('.color-picker-entry').filter({ hasText: toggled.name });
    // Times one click on the calendar's entry, from the click event to the frame after its items
    // are present or absent, as `wantShown` asks.
    const redraw = async (ready) => {
      // The page stamps the click itself, in the capture phase before the button's own handlers,
      // so Playwright's waiting before the click is not counted. `once` removes the listener, and
      // the next redraw adds a new one.
      await entry.evaluate((button) =>
        button.addEventListener('click', () => (window.__clicked = performance.now()), {
          once: true,
          capture: true,
        }),
      );
      // Polling starts before the click but is not awaited yet: the state it waits for comes about
      // only through that click.
      const painted = page.evaluate(
        ({ selector, wantShown }) =>
          window.__paintedWhen(() => document.querySelectorAll(selector).length > 0 === wantShown),
        ready,
      );
      // If the click throws, this promise may reject with nobody awaiting it; the empty handler
      // keeps that from ending the process. Awaiting `painted` below still reports its error.
      painted.catch(() => {});
      await entry.click();
      const end = await painted;
      return end - (await page.evaluate(() => window.__clicked));
    };
    // The order matters: the calendar starts out chosen, so waiting for it to be shown first would
    // be met before any click took effect.
    const hidden = await redraw({ selector: drawnOf(toggled.id), wantShown: false });
    const back = await redraw({ selector: drawnOf(toggled.id), wantShown: true });
    return { total: reply.Total, shown, drawn: drawn - replyEnd, hidden, back };
  } finally {
    await context.close();
  }
}

const replyEndOf = (page, name) =>
  page.evaluate(
    (n) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes(n))
        .at(-1).responseEnd,
    name,
  );

/** The month of 60 series and 300 stored items: reply → drawn, then each view switch → drawn. */
async function measureSeries(browser, tokens) {
  const { context, page } = await newPage(browser, tokens, seriesApi);
  try {
    await page.addInitScript((selector) => {
      window.__drawn = window.__paintedWhen(() => document.querySelectorAll(selector).length > 0);
    }, '.pv-scheduler .fc-month-view .fc-event');
    const replied = page.waitForResponse((r) => r.url().includes(readAction));
    await page.goto(`${origin}/12/Core/Calendar`);
    const reply = await (await replied).json();
    const drawn = await page.evaluate(() => window.__drawn);
    // Read before any view is switched, because each switch reads again and the latest matching
    // entry would then belong to that later read.
    const figures = { total: reply.Total, month: drawn - (await replyEndOf(page, readAction)) };
    // Each selector names its view's own class, so items still drawn by the previous view cannot
    // end the wait early. The agenda draws list entries under a different item class.
    const views = [
      ['week', 'Week', '.fc-week-view .fc-event'],
      ['day', 'Day', '.fc-day-view .fc-event'],
      ['agenda', 'Agenda', '.fc-Agenda-view .fc-list-event'],
    ];
    for (const [name, label, selector] of views) {
      const button = page.getByRole('button', { name: label, exact: true });
      await button.evaluate((b) =>
        b.addEventListener('click', () => (window.__clicked = performance.now()), {
          once: true,
          capture: true,
        }),
      );
      const painted = page.evaluate(
        (s) => window.__paintedWhen(() => document.querySelectorAll(s).length > 0),
        `.pv-scheduler ${selector}`,
      );
      painted.catch(() => {});
      // The switch's own re-read settles before the next switch.
      const reread = page.waitForResponse((r) => r.url().includes(readAction));
      // Both the paint poll and the re-read listener are in place by now, so neither can miss what
      // the click sets off.
      await button.click();
      figures[name] = (await painted) - (await page.evaluate(() => window.__clicked));
      await reread;
    }
    return figures;
  } finally {
    await context.close();
  }
}

/**
 * Builds `count` occurrences spread over 30 days from today: index 0 falls on today, 31 on
 * tomorrow, and 1,000 occurrences put 33 or 34 on each day.
 */
function publicInstances(count) {
  const first = new Date();
  return Array.from({ length: count }, (_, i) => {
    // The Date constructor carries a day number past the month's end into the next month.
    const day = new Date(first.getFullYear(), first.getMonth(), first.getDate() + (i % 30));
    // Put together from local date parts; toISOString would convert to UTC and could name the
    // neighbouring day.
    const date = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
    // The remainders mix the cases a row can show: i = 12 gives ScheduleId 0, EventId 950012 and
    // null seats, while i = 17 is fully booked with 17 seats.
    return {
      ScheduleId: i % 4 === 0 ? 0 : 900000 + i,
      EventId: 950000 + (i % 50),
      Date: `${date}T00:00:00`,
      Name: `Measured occurrence ${i + 1}`,
      HasMoreDetails: i % 2 === 0,
      CalendarColor: ['#0B8043', '#3F51B5', '#E67C73', '#7986CB'][i % 4],
      DateString: day.toDateString(),
      StartTimeString: '10:00 AM',
      EndTimeString: '11:00 AM',
      NumberOfAvailableSeats: i % 3 === 0 ? null : i % 40,
      IsFullyBooked: i % 17 === 0,
      IsBookingDisabled: i % 23 === 0,
    };
  });
}

/** The upcoming-events page: its reply of `count` occurrences → all rows painted. */
async function measureLightList(browser, count) {
  // Opens without tokens and without newSignedInPage, so __paintedWhen does not exist here and the
  // page gets its own poll below.
  const context = await browser.newContext({ viewport: { width: 1400, height: 900 } });
  try {
    await context.addInitScript(
      ({ serverUrl }) => {
        window.__pvConfig = { serverUrl };
        localStorage.setItem('language', JSON.stringify('en'));
      },
      { serverUrl: `${api}/` },
    );
    const body = JSON.stringify({ Type: 'success', ResultData: publicInstances(count) });
    await context.route('**/Member/Event/GetPublicEventsPage**', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        headers: { 'access-control-allow-origin': origin },
        body,
      }),
    );
    const page = await context.newPage();
    // requestAnimationFrame runs before a frame is painted and the timeout inside it after, so the
    // time taken includes painting the rows.
    await page.addInitScript((n) => {
      const poll = () => {
        if (document.querySelectorAll('.pv-light-event').length >= n) {
          requestAnimationFrame(() => setTimeout(() => (window.__painted = performance.now())));
        } else requestAnimationFrame(poll);
      };
      requestAnimationFrame(poll);
    }, count);
    await page.goto(`${origin}/events?pvId=12`);
    // The null fills the slot for the function's argument, so that the timeout is read as an
    // option. Two minutes leave room for painting 10,000 rows.
    await page.waitForFunction(() => window.__painted !== undefined, null, { timeout: 120_000 });
    const painted = await page.evaluate(() => window.__painted);
    return painted - (await replyEndOf(page, 'GetPublicEventsPage'));
  } finally {
    await context.close();
  }
}

try {
  buildClient(dist);
  // The three servers start side by side; if one fails, the outer finally still stops the others.
  await Promise.all([
    startStandIn(apiPort, { DEV_API_CALENDAR_ITEMS: String(items) }),
    serveClient(dist, clientPort),
    startStandIn(apiPort + 1, {
      DEV_API_CALENDAR_ITEMS: String(storedCount),
      DEV_API_CALENDAR_SERIES: String(seriesCount),
    }),
  ]);
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const tokens = await signIn();
    const results = [];
    // Runs follow one another, so that pages do not compete for the processor while being timed.
    for (let i = 0; i < runs; i++) results.push(await measure(browser, tokens));
    const [first] = results;
    console.log(
      `calendar, month view, read reply of ${first.total} items (${first.shown} drawn, at most 5 a day):`,
    );
    console.log(
      `  reply to drawn items     ${ms(median(results.map((r) => r.drawn)))} (median of ${runs})`,
    );
    console.log(
      `  choice change to redrawn ${ms(median(results.map((r) => r.hidden)))} one calendar out, ${ms(
        median(results.map((r) => r.back)),
      )} back in (median of ${runs})`,
    );

    const seriesTokens = await signIn(seriesApi);
    const series = [];
    for (let i = 0; i < runs; i++) series.push(await measureSeries(browser, seriesTokens));
    console.log(
      `calendar, ${seriesCount} series and ${storedCount} stored items added (read reply of ${series[0].total} items):`,
    );
    // The first element of each pair is the key under which measureSeries stored that figure.
    for (const [name, label] of [
      ['month', 'reply to drawn month view'],
      ['week', 'switch to drawn week view'],
      ['day', 'switch to drawn day view'],
      ['agenda', 'switch to drawn agenda'],
    ]) {
      console.log(
        `  ${label.padEnd(26)} ${ms(median(series.map((r) => r[name])))} (median of ${runs})`,
      );
    }

    console.log('upcoming-events list (light event list), reply to painted rows:');
    for (const size of listSizes) {
      const times = [];
      for (let i = 0; i < runs; i++) times.push(await measureLightList(browser, size));
      console.log(
        `  ${String(size).padStart(6)} occurrences       ${ms(median(times))} (median of ${runs})`,
      );
    }
  } finally {
    await browser.close();
  }
} finally {
  stopAll();
}
