// Member-portal figures over generated rows (DEV_API_PORTAL_ROWS: that many registrations and
// gifts of the "member" user): with 1,000 rows, the time from the GetMyBooking reply to the
// booking cards drawn and from the ListMemberGivings reply to the givings rows drawn; and the
// heap after 20 openings and closings of the self check-in dialog. Prints figures; asserts
// nothing. Runs on its own, or from the member-requests runner.
import { chromium } from '@playwright/test';
import { findChromium } from '../../scripts/find-chromium.mjs';
import { stopAll } from '../processes.mjs';
import {
  buildClient,
  figure,
  heapReader,
  median,
  ms,
  newSignedInPage,
  serveClient,
  startStandIn,
  resultsOf,
} from '../bench-kit.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 3);
const cycles = Number(process.env.BENCH_PORTAL_CYCLES ?? 20);
const rows = 1000;
const apiPort = Number(process.env.BENCH_PORTAL_API_PORT ?? 5993);
const clientPort = Number(process.env.BENCH_PORTAL_CLIENT_PORT ?? 4993);
const dist = process.env.BENCH_PORTAL_DIST ?? 'bench/.out/portal';
const origin = `http://localhost:${clientPort}`;
const api = `http://127.0.0.1:${apiPort}`;

async function signInMember() {
  const reply = await fetch(`${api}/Account/Login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', origin },
    body: JSON.stringify({ UserName: 'member', Password: 'member-pass-1', RememberMe: false }),
  });
  const body = await reply.json();
  if (body.Type !== 'success') throw new Error('the bench could not sign in');
  // `Token` is JSON text inside the JSON reply, so it needs a second parse to become the object
  // the pages are opened with.
  return JSON.parse(body.ResultData.Token);
}

const lastReplyEnd = (page, action) =>
  page.evaluate((name) => {
    // Entries come in time order, so `at(-1)` picks the latest request whose URL contains the
    // action name; with no match the result is null.
    const reply = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes(name))
      .at(-1);
    return reply ? reply.responseEnd : null;
  }, action);

/** Reply to drawn rows: `selector` counts at least `count` elements. */
async function measurePainted(browser, tokens, { path, action, selector, count }) {
  const { context, page } = await newSignedInPage(browser, api, tokens);
  try {
    await page.addInitScript(
      ({ selector, count }) => {
        // Init scripts run before the page's own scripts, so the watch is in place before the
        // first row can be drawn. The promise stays on `window` for the later `evaluate` to await.
        window.__painted = window.__paintedWhen(
          () => document.querySelectorAll(selector).length >= count,
        );
      },
      { selector, count },
    );
    await page.goto(`${origin}${path}`);
    const painted = await page.evaluate(() => window.__painted);
    // Both times count from the start of the same page load, so they subtract directly: painted at
    // 1,840 ms with the reply ended at 1,500 ms gives 340 ms.
    return painted - (await lastReplyEnd(page, action));
  } finally {
    await context.close();
  }
}

/**
 * All cycles share one page, so memory that a closed dialog still holds adds up and shows in the
 * second reading.
 */
async function heapAfterCheckInCycles(browser, tokens) {
  const { context, page } = await newSignedInPage(browser, api, tokens);
  try {
    const heap = await heapReader(context, page);
    await page.goto(`${origin}/12/home`);
    const checkIn = page
      .locator('.pv-portal-home-now-card')
      .filter({ hasText: 'Family Worship' })
      .getByRole('button');
    await checkIn.waitFor({ timeout: 120_000 });
    const cycle = async () => {
      await checkIn.click();
      const dialog = page.getByRole('dialog');
      await dialog.locator('.pv-self-check-in-card').first().waitFor({ timeout: 60_000 });
      await dialog.getByRole('button', { name: 'Close' }).click();
      // The next click, or the heap reading, must wait until the dialog has left the DOM.
      await dialog.waitFor({ state: 'detached' });
    };
    // One unmeasured cycle puts what the first opening loads into `before`; with 20 cycles the
    // dialog opens 21 times in all.
    await cycle();
    const before = await heap();
    for (let i = 0; i < cycles; i++) await cycle();
    return { before, after: await heap() };
  } finally {
    await context.close();
  }
}

const repeat = (work) => resultsOf(runs, work);

try {
  buildClient(dist);
  await serveClient(dist, clientPort);
  await startStandIn(apiPort, { DEV_API_PORTAL_ROWS: String(rows) });
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    // One sign-in serves every page below; each measurement opens its own context with these
    // tokens.
    const tokens = await signInMember();
    await figure(`portal bookings, ${rows} registrations (All is off: upcoming)`, async () => {
      const times = await repeat(() =>
        measurePainted(browser, tokens, {
          path: '/12/bookings',
          action: 'GetMyBooking',
          selector: '.pv-bookings-card',
          count: rows,
        }),
      );
      return `reply to painted cards ${ms(median(times))} (median of ${runs})`;
    });
    // The wait is for one full page of 20 rows, not for all 1,000 gifts.
    await figure(`portal givings, ${rows} gifts, page size 20`, async () => {
      const times = await repeat(() =>
        measurePainted(browser, tokens, {
          path: '/12/givings',
          action: 'ListMemberGivings',
          selector: '.pv-member-contributions tbody tr',
          count: 20,
        }),
      );
      return `reply to painted rows ${ms(median(times))} (median of ${runs})`;
    });
    await figure(`self check-in dialog, ${cycles} open-and-close cycles`, async () => {
      const { before, after } = await heapAfterCheckInCycles(browser, tokens);
      return `heap ${before.toFixed(1)} MB before, ${after.toFixed(1)} MB after`;
    });
  } finally {
    await browser.close();
  }
} finally {
  // Sits in the outer `finally` so that the started processes also end when the build, the launch
  // or a measurement throws.
  stopAll();
}
