// Recurring-event report figures over a generated series (DEV_API_EVENT_REPORTS_BENCH=1: 500
// people, 52 weekly occurrences, 12 groups): time from the report reply to the drawn table of
// all 52 occurrence columns, from pressing Filter to every chart drawn anew (the four and the
// 12 group charts), and from pressing Print to the print call. Prints figures; asserts nothing.
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/find-chromium.mjs';
import { stopAll } from './processes.mjs';
import {
  buildClient,
  figure,
  median,
  ms,
  newSignedInPage,
  serveClient,
  signInAdmin,
  startStandIn,
  resultsOf,
} from './bench-kit.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 3);
const apiPort = Number(process.env.BENCH_RR_API_PORT ?? 5987);
const clientPort = Number(process.env.BENCH_RR_CLIENT_PORT ?? 4987);
const dist = process.env.BENCH_RR_DIST ?? 'bench/.out/recurring-report';
const api = `http://127.0.0.1:${apiPort}`;
const origin = `http://localhost:${clientPort}`;
const benchEventId = 2790;
/**
 * This and the number of groups describe the generated series and do not set it. The waits below
 * compare drawn columns and charts with them, so with other numbers they would not be met.
 */
const occurrences = 52;
const groups = 12;
const reportAction = 'GetEventAttendanceReport';
const pageAddress = `${origin}/12/Meetings/Report/Recurring/${benchEventId}`;
const chartHosts = '.pv-report-chart';

/** "MM/dd/yyyy" of the day a year and a week ago: a period that holds every occurrence. */
function yearAgoText() {
  // 372 days are 365 and 7. From 10 March 2025 this gives "03/03/2024"; setDate carries a day
  // below one back into earlier months and years.
  const date = new Date();
  date.setDate(date.getDate() - 372);
  const pad = (n) => String(n).padStart(2, '0');
  return `${pad(date.getMonth() + 1)}/${pad(date.getDate())}/${date.getFullYear()}`;
}

async function openReport(page) {
  // Replaced before the page's scripts run, so pressing Print opens no print dialog and only
  // records the moment of the call.
  await page.addInitScript(() => {
    window.print = () => (window.__printedAt = performance.now());
  });
  await page.goto(pageAddress);
  await page.locator('#recurringGrid tr.mat-mdc-row').first().waitFor({ timeout: 120_000 });
  // The index counts from zero: 3 + 12 is 15, the sixteenth canvas. Waiting for the last chart
  // keeps the first report's drawing out of the measured time.
  await page
    .locator(`${chartHosts} canvas`)
    .nth(3 + groups)
    .waitFor({ timeout: 120_000 });
  const from = page.getByRole('textbox', { name: 'Start Date' });
  await from.fill(yearAgoText());
  // Moves the focus out of the field, so the date entry is finished before a caller presses a
  // button.
  await from.press('Tab');
}

/**
 * Opening the page already brought one report reply, so after Filter the last entry is the one to
 * measure from.
 */
const lastReplyEnd = (page) =>
  page.evaluate((name) => {
    const reply = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes(name))
      .at(-1);
    return reply ? reply.responseEnd : null;
  }, reportAction);

/** Filter over the whole year: the reply's end to the table with every occurrence column. */
async function measureTable(browser, tokens) {
  const { context, page } = await newSignedInPage(browser, api, tokens);
  try {
    await openReport(page);
    // Expects 54 header cells, the 52 occurrences and two more columns, and at least one body row,
    // so a header drawn ahead of its data does not count. The wait starts before Filter is
    // pressed.
    const painted = page.evaluate(
      (columns) =>
        window.__paintedWhen(
          () =>
            document.querySelectorAll('#recurringGrid th.mat-mdc-header-cell').length ===
              columns + 2 && document.querySelectorAll('#recurringGrid tr.mat-mdc-row').length > 0,
        ),
      occurrences,
    );
    await page.getByRole('button', { name: 'Filter' }).click();
    const end = await painted;
    return end - (await lastReplyEnd(page));
  } finally {
    await context.close();
  }
}

/** Filter to every chart drawn on a fresh canvas (the old ones are marked first). */
async function measureCharts(browser, tokens) {
  const { context, page } = await newSignedInPage(browser, api, tokens);
  try {
    await openReport(page);
    const painted = page.evaluate(
      ({ hosts, count }) => {
        // Marking and watching share one evaluate call, ahead of the click. Only canvases without
        // the mark are counted, so the old charts cannot satisfy the wait, and it ends when
        // exactly 16 new ones are there.
        document.querySelectorAll(`${hosts} canvas`).forEach((c) => (c.dataset.old = '1'));
        return window.__paintedWhen(
          () => document.querySelectorAll(`${hosts} canvas:not([data-old])`).length === count,
        );
      },
      { hosts: chartHosts, count: 4 + groups },
    );
    // Counted from the press, so this figure includes the request and its reply, unlike the table
    // figure, which starts at the reply's end.
    const clicked = await page.evaluate(() => performance.now());
    await page.getByRole('button', { name: 'Filter' }).click();
    return (await painted) - clicked;
  } finally {
    await context.close();
  }
}

async function measurePrint(browser, tokens) {
  const { context, page } = await newSignedInPage(browser, api, tokens);
  try {
    await openReport(page);
    const clicked = await page.evaluate(() => performance.now());
    await page.getByRole('button', { name: 'Print' }).click();
    // The replaced print function noted the time itself, so the interval at which this wait polls
    // does not enter the figure.
    await page.waitForFunction(() => window.__printedAt !== undefined);
    return (await page.evaluate(() => window.__printedAt)) - clicked;
  } finally {
    await context.close();
  }
}

const repeat = (work) => resultsOf(runs, work);

try {
  buildClient(dist);
  await Promise.all([
    startStandIn(apiPort, { DEV_API_EVENT_REPORTS_BENCH: '1' }),
    serveClient(dist, clientPort),
  ]);
  const tokens = await signInAdmin(api, origin);
  const browser = await chromium.launch({ executablePath: findChromium() });
  const label = `recurring report, 500 people, ${occurrences} occurrences, ${groups} groups`;
  try {
    await figure(`${label}: table`, async () => {
      const times = await repeat(() => measureTable(browser, tokens));
      return `reply to drawn table ${ms(median(times))} (median of ${runs})`;
    });
    await figure(`${label}: charts`, async () => {
      const times = await repeat(() => measureCharts(browser, tokens));
      return `Filter to all ${4 + groups} charts drawn ${ms(median(times))} (median of ${runs})`;
    });
    await figure(`${label}: print`, async () => {
      const times = await repeat(() => measurePrint(browser, tokens));
      return `Print to the print call ${ms(median(times))} (median of ${runs})`;
    });
  } finally {
    await browser.close();
  }
} finally {
  stopAll();
}
