// Quick-attendance figures over generated occurrences (DEV_API_QA_BENCH=1: 1,000, 3,000 and
// 10,000 people in Grace Church): time from the list reply to the first rows drawn; over 3,000
// people, time from a keystroke in the search box to the updated rows and counts, time from a
// tab switch to the other tab's rows, the number of row elements while scrolled halfway, and
// the JavaScript heap after 20 openings and closings of the add-people dialog and of a
// person's dashboard dialog. Prints figures; asserts nothing.
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/find-chromium.mjs';
import { stopAll } from './processes.mjs';
import {
  buildClient,
  figure,
  heapAfterCycles,
  median,
  ms,
  newSignedInPage,
  serveClient,
  signInAdmin,
  startStandIn,
  resultsOf,
} from './bench-kit.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 3);
const cycles = Number(process.env.BENCH_QA_CYCLES ?? 20);
const apiPort = Number(process.env.BENCH_QA_API_PORT ?? 5988);
const clientPort = Number(process.env.BENCH_QA_CLIENT_PORT ?? 4988);
const dist = process.env.BENCH_QA_DIST ?? 'bench/.out/quick-attendance';
const api = `http://127.0.0.1:${apiPort}`;
const origin = `http://localhost:${clientPort}`;
/**
 * Maps the number of people to the generated occurrence that holds them. A size used below needs
 * an entry here, or its page address would end in "undefined".
 */
const occurrences = { 1000: 24910, 3000: 24930, 10000: 24990 };
const listAction = 'ListQuickAttendanceMembers';
const rowSelector = 'list-members .pv-qa-row';
/** A seeded person who is in every generated occurrence. */
const searchedName = 'Clement Clarke';

const pageOf = (size) => `${origin}/12/Meetings/Schedule/QuickAttendance/${occurrences[size]}`;

const signIn = () => signInAdmin(api, origin);

const newPage = (browser, tokens) => newSignedInPage(browser, api, tokens);

/**
 * Takes the latest matching request, since a page may ask for the list more than once, and gives
 * null when there was none. The value is in page time, the same clock as the painted times it is
 * subtracted from.
 */
const lastReplyEnd = (page) =>
  page.evaluate((name) => {
    const reply = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes(name))
      .at(-1);
    return reply ? reply.responseEnd : null;
  }, listAction);

/**
 * Returns once a row is visible, so what the callers measure afterwards does not include the first
 * load.
 */
async function openList(page, size) {
  await page.goto(pageOf(size));
  await page.locator(rowSelector).first().waitFor({ timeout: 120_000 });
}

async function measureFirstRows(browser, tokens, size) {
  const { context, page } = await newPage(browser, tokens);
  try {
    // The watch is planted as an init script because it has to be running before the list is
    // drawn; one started after the navigation could find the rows already there and report too
    // late a time. It relies on window.__paintedWhen existing when it runs.
    await page.addInitScript((selector) => {
      window.__firstPainted = window.__paintedWhen(
        () => document.querySelectorAll(selector).length > 0,
      );
    }, rowSelector);
    await page.goto(pageOf(size));
    // The stored value is a promise, which evaluate awaits in the page, so a plain number comes
    // back.
    const painted = await page.evaluate(() => window.__firstPainted);
    return painted - (await lastReplyEnd(page));
  } finally {
    await context.close();
  }
}

/** One change of the search text (a key, a paste) to the updated rows and counts. */
async function measureKeystroke(browser, tokens) {
  const { context, page } = await newPage(browser, tokens);
  try {
    await openList(page, 3000);
    const box = page.getByRole('searchbox');
    // Listening on the window in the capture phase puts this ahead of handlers on the box itself,
    // so the time is taken before the search does its work.
    await page.evaluate(() =>
      window.addEventListener('input', () => (window.__lastKey = performance.now()), true),
    );
    // Done means exactly one row, carrying the searched name, and a bracketed count in the first
    // tab's label. The name must match a single person: with two matches the condition would never
    // hold.
    const painted = page.evaluate(
      ({ selector, name }) =>
        window.__paintedWhen(() => {
          const rows = [...document.querySelectorAll(selector)];
          const counts = document.querySelector('.mat-mdc-tab')?.textContent ?? '';
          return rows.length === 1 && rows[0].textContent.includes(name) && counts.includes('(');
        }),
      { selector: rowSelector, name: searchedName },
    );
    // Keeps a failure in the fill below from leaving this pending wait as an unhandled rejection
    // when the context closes. The later await still reports its own error.
    painted.catch(() => {});
    // Fill sets the whole name in one input event, so each run times one search and not fourteen.
    await box.fill(searchedName);
    const end = await painted;
    return end - (await page.evaluate(() => window.__lastKey));
  } finally {
    await context.close();
  }
}

/**
 * Switches to the attended tab (nobody present yet: the no-data notice) and back to the absent
 * tab with its 3,000 people.
 */
async function measureTabSwitch(browser, tokens) {
  const { context, page } = await newPage(browser, tokens);
  try {
    await openList(page, 3000);
    // Sets up the wait for the other tab's content before clicking, so a fast switch is not
    // missed. Index 0 is the absent tab, which shows rows; index 1 shows the no-data notice.
    const switchTo = async (index, selector) => {
      const painted = page.evaluate(
        ({ selector, rows }) =>
          window.__paintedWhen(
            () => !!document.querySelector(selector) && document.querySelectorAll(rows).length > 0,
          ),
        { selector, rows: index === 0 ? rowSelector : 'no-data-result' },
      );
      painted.catch(() => {});
      // Taken before Playwright looks for the tab and clicks it, so the figure includes that small
      // overhead. The keystroke figure does not, as its start is recorded by the page's own event.
      const clicked = await page.evaluate(() => performance.now());
      await page.getByRole('tab').nth(index).click();
      return (await painted) - clicked;
    };
    // The order matters: the page opens on the absent tab, so the way back can be timed only after
    // leaving it.
    const toAttended = await switchTo(1, 'no-data-result');
    const toAbsent = await switchTo(0, rowSelector);
    return { toAttended, toAbsent };
  } finally {
    await context.close();
  }
}

async function rowsWhileHalfway(browser, tokens) {
  const { context, page } = await newPage(browser, tokens);
  try {
    await openList(page, 3000);
    // With 3,000 people this lands near the 1,500th, where a virtual list has rows to leave out
    // both above and below.
    await page.locator('cdk-virtual-scroll-viewport').evaluate((viewport) => {
      viewport.scrollTop = viewport.scrollHeight / 2;
    });
    // A fixed pause for the list to draw the rows of its new position; no condition is awaited
    // here.
    await page.waitForTimeout(500);
    return await page.evaluate(() => ({
      items: document.querySelectorAll('list-members .pv-qa-row-item').length,
      all: document.querySelectorAll('list-members *').length,
    }));
  } finally {
    await context.close();
  }
}

/**
 * The page is passed as a function to create it, and the cycle has to leave the list as it found
 * it so that it can be repeated.
 */
const dialogHeap = (browser, tokens, cycle) =>
  heapAfterCycles(() => newPage(browser, tokens), {
    open: async (page) => {
      await openList(page, 3000);
    },
    // The dialog's module is loaded by the first cycle, which is not measured.
    cycle,
    cycles,
  });

/**
 * Waiting for the dialog to be detached matters for the next cycle: with an old dialog still in
 * the document, the dialog locator would match two elements and Playwright would refuse to act.
 */
async function addPeopleCycle(page) {
  await page.getByRole('button', { name: 'Add people to the attendance' }).click();
  await page.getByRole('menuitem', { name: 'Add People' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: 'Cancel', exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

/**
 * The dialog also changes the address, so both changes are awaited. Without the last wait, the
 * next cycle's check for MemberDashboard could pass on the old address.
 */
async function dashboardCycle(page) {
  await page.locator(`${rowSelector} .pv-qa-row-open`).first().click();
  const dialog = page.getByRole('dialog');
  await dialog.waitFor();
  await page.waitForURL(/MemberDashboard/);
  await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'detached' });
  await page.waitForURL((url) => !url.href.includes('MemberDashboard'));
}

const repeat = (work) => resultsOf(runs, work);

try {
  buildClient(dist);
  await Promise.all([
    startStandIn(apiPort, { DEV_API_QA_BENCH: '1' }),
    serveClient(dist, clientPort),
  ]);
  const tokens = await signIn();
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    for (const size of [1000, 3000, 10000]) {
      await figure(`quick attendance, ${size} people`, async () => {
        const times = await repeat(() => measureFirstRows(browser, tokens, size));
        return `reply to first rows ${ms(median(times))} (median of ${runs})`;
      });
    }
    await figure('search keystroke over 3000 people', async () => {
      const times = await repeat(() => measureKeystroke(browser, tokens));
      return `text change to rows and counts ${ms(median(times))} (median of ${runs})`;
    });
    await figure('tab switch over 3000 people', async () => {
      const results = await repeat(() => measureTabSwitch(browser, tokens));
      const attended = ms(median(results.map((r) => r.toAttended)));
      const absent = ms(median(results.map((r) => r.toAbsent)));
      return `to the attended tab (nobody yet) ${attended}, back to the absent tab ${absent} (median of ${runs})`;
    });
    await figure('rows while scrolled halfway over 3000 people', async () => {
      const { items, all } = await rowsWhileHalfway(browser, tokens);
      return `${items} row elements (${all} elements in the list)`;
    });
    // Each dialog gets a heap reading of its own through a separate call, so the before and after
    // values belong to that dialog's cycles.
    for (const [label, cycle] of [
      ['add-people dialog', addPeopleCycle],
      ['dashboard dialog', dashboardCycle],
    ]) {
      await figure(`${label}, ${cycles} cycles`, async () => {
        const { before, after } = await dialogHeap(browser, tokens, cycle);
        return `heap ${before.toFixed(1)} MB after one opening, ${after.toFixed(1)} MB after ${cycles} more`;
      });
    }
  } finally {
    await browser.close();
  }
} finally {
  stopAll();
}
