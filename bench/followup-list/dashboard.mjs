// Dashboard figure: the time from the last of its three replies (statistics, pending follow-ups,
// upcoming events) to the painted page, with 30 statistics cards and 50 entries in each block.
// The stand-in is made to answer the three with such lists. Prints figures; asserts nothing.
import { execSync } from 'node:child_process';
import { chromium } from '@playwright/test';
import { findChromium } from '../../scripts/find-chromium.mjs';
import { stopAll } from '../processes.mjs';
import {
  figure,
  median,
  ms,
  newSignedInPage,
  serveClient,
  signInAdmin,
  startStandIn,
} from '../bench-kit.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 5);
const apiPort = Number(process.env.BENCH_DASHBOARD_API_PORT ?? 5962);
const clientPort = Number(process.env.BENCH_DASHBOARD_CLIENT_PORT ?? 4962);
// Run by bench/followup-list.mjs, it uses the build that runner has just made.
const given = process.env.BENCH_DASHBOARD_DIST ?? process.env.BENCH_FOLLOWUP_DIST;
/**
 * With either variable set, the build step at the end is skipped, so the directory must already
 * hold a finished client. Unset, the default directory is both the build's output and what gets
 * served.
 */
const dist = given ?? 'bench/.out/dashboard';
const origin = `http://localhost:${clientPort}`;
const api = `http://127.0.0.1:${apiPort}`;
const dashboardUrl = `${origin}/12/Core/Dashboard`;
/**
 * Keep this even: the cards are split into two halves, and the page is watched for exactly this
 * many. With 31, each half would have length 15, and the wait for 31 cards would not end.
 */
const cardCount = 30;
const entryCount = 50;

/**
 * The order must match `bodies`, which is paired with it by index. The same strings are later
 * looked for in the addresses of the page's requests.
 */
const replyPaths = [
  'Core/Dashboard/GetStatistics',
  'Core/Dashboard/ListFollowUp',
  'Meetings/Schedule/ListDashboardSchedules',
];

/**
 * setDate carries past the month's end, so offset 5 on 28 January gives 2 February; the first ten
 * characters of the ISO text are the UTC date.
 */
const day = (offset) => {
  const date = new Date();
  date.setDate(date.getDate() + offset);
  return date.toISOString().substring(0, 10);
};

/**
 * The remainders mix the variants: card(0) has the value "0%", a currency, a class, a second value
 * of 0 and a link, while card(1) has the plain number 10 and none of these.
 */
function card(i) {
  return {
    CardTitle: `Card ${i + 1}`,
    CardValue: i % 3 === 0 ? `${i}%` : i * 10,
    CardText: 'This month',
    Currency: i % 4 === 0 ? 'USD' : '',
    Class: i % 5 === 0 ? 'positive' : '',
    PercentageValue: i % 4,
    SecondValue: i % 2 === 0 ? i : null,
    SecondText: i % 2 === 0 ? '% on last month' : '',
    PageUrl: i % 4 === 0 ? '/Core/Member' : '',
    SecondPageUrl: '',
  };
}

/**
 * The second half starts at index 15, so titles run on from Card 16 to Card 30 without repeats.
 */
const statistics = {
  ChurchServiceCards: Array.from({ length: cardCount / 2 }, (_, i) => card(i)),
  ProgressCards: Array.from({ length: cardCount / 2 }, (_, i) => card(i + cardCount / 2)),
};
const followUps = Array.from({ length: entryCount }, (_, i) => ({
  Id: 90_001 + i,
  MemberId: 1030,
  MemberFullName: `Bench Person ${i + 1}`,
  Date: day(i % 28),
  MemberMobile: '+1 555 0100',
}));
/**
 * Dates wrap after 30 entries, so the first 20 days hold two occurrences each and the other ten
 * hold one.
 */
const instances = Array.from({ length: entryCount }, (_, i) => ({
  ScheduleId: 0,
  EventId: 301,
  Date: day(i % 30),
  Name: `Bench occurrence ${i + 1}`,
  EventName: 'Sunday Service',
  AttendeeType: 1,
  CountOfAttendees: 0,
  IsAllowedForBooking: false,
  IsBookingDisabled: true,
  IsBookingEvent: false,
  CalendarColor: '#0B8043',
  DateString: day(i % 30),
  StartTimeString: '10:00 AM',
  EndTimeString: '11:30 AM',
}));
const bodies = [statistics, followUps, instances];

async function forceReplies() {
  for (const [i, path] of replyPaths.entries()) {
    const reply = await fetch(`${api}/__next`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        path: `/12/${path}`,
        body: { Type: 'success', Message: '', ResultData: bodies[i] },
      }),
    });
    // fetch rejects on a network failure but not on an error status, so the status needs its own
    // check.
    if (!reply.ok) throw new Error(`the stand-in refused the reply for ${path}`);
  }
}

/**
 * The function runs inside the page and can't see this module's variables, hence the paths passed
 * as an argument.
 */
const lastReplyEnd = (page) =>
  page.evaluate((paths) => {
    const ends = performance
      .getEntriesByType('resource')
      .filter((entry) => paths.some((path) => entry.name.includes(path)))
      .map((entry) => entry.responseEnd);
    // A missing or repeated request gives null rather than a misleading time. Ends of 410, 455 and
    // 430 give 455.
    return ends.length === paths.length ? Math.max(...ends) : null;
  }, replyPaths);

async function measureDrawn(browser, tokens) {
  const { context, page } = await newSignedInPage(browser, api, tokens);
  try {
    await forceReplies();
    // Registered before goto, so the watch is in place before the page's own scripts run.
    await page.addInitScript(
      ({ cards, entries }) => {
        window.__drawn = window.__paintedWhen(
          () =>
            document.querySelectorAll('pv-dashboard-card-layout .pv-card-widget').length ===
              cards &&
            document.querySelectorAll('pv-followUp-card pv-card-layout').length === entries &&
            document.querySelectorAll('pv-instance-card .pv-instance-card').length === entries,
        );
      },
      { cards: cardCount, entries: entryCount },
    );
    await page.goto(dashboardUrl);
    const drawn = await page.evaluate(() => window.__drawn);
    // Read only after drawing, when the replies' timing entries exist. responseEnd counts from the
    // page's time origin, so `drawn` has to be on that clock too.
    const replied = await lastReplyEnd(page);
    if (replied === null) throw new Error('not all three replies were seen');
    return drawn - replied;
  } finally {
    await context.close();
  }
}

try {
  if (!given && !process.env.BENCH_SKIP_BUILD) {
    execSync(`npx ng build --configuration production --output-path ${dist}`, {
      stdio: 'inherit',
    });
  }
  // Signing in needs both servers up; a failure of either still reaches stopAll through the outer
  // finally.
  await Promise.all([serveClient(dist, clientPort), startStandIn(apiPort)]);
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const tokens = await signInAdmin(api, origin);
    await figure(`dashboard, ${cardCount} cards and ${entryCount} entries a block`, async () => {
      const times = [];
      // Runs go one after another, each in its own context, so they don't compete with each other.
      for (let i = 0; i < runs; i++) times.push(await measureDrawn(browser, tokens));
      return `last reply to drawn dashboard ${ms(median(times))} (median of ${runs})`;
    });
  } finally {
    await browser.close();
  }
} finally {
  stopAll();
}
