// Check-in report figures over generated people (DEV_API_CHECKIN_BENCH=1: 10,000 people of
// Grace Church who never came, 1,000 of them in "Bench group"): the time from the report's
// reply to its rows painted, for the absentees of today in that group (1,000) and in all groups
// (10,000), at page sizes 20 and 100 (the page size and group are written into the report's
// first read, as the table offers no size choice), and the JavaScript heap after 20 openings
// and closings of the text-message dialog opened from the report. Prints figures; asserts
// nothing.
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
  owner,
  serveClient,
  signIn,
  startStandIn,
} from './bench-kit.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 3);
const cycles = Number(process.env.BENCH_CHECKIN_CYCLES ?? 20);
const apiPort = Number(process.env.BENCH_CHECKIN_API_PORT ?? 5986);
const clientPort = Number(process.env.BENCH_CHECKIN_CLIENT_PORT ?? 4986);
const dist = process.env.BENCH_CHECKIN_DIST ?? 'bench/.out/check-in-report';
const api = `http://127.0.0.1:${apiPort}`;
const origin = `http://localhost:${clientPort}`;
const reportUrl = `${origin}/12/Meetings/Report/CheckIn`;
const readAction = 'ReadAttendanceDataReport';
const rowSelector = 'pv-check-in-report tr.mat-mdc-row';
const benchGroupId = 99001;

/** The owner holds the text-message right the dialog needs. */
const signInOwner = () => signIn(api, origin, owner);

const lastReplyEnd = (page) =>
  page.evaluate((name) => {
    const reply = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes(name))
      .at(-1);
    return reply ? reply.responseEnd : null;
  }, readAction);

/** Opens the report with its first read asking for the group and the page size given. */
async function measureFirstRows(browser, tokens, { groupId, pageSize }) {
  const { context, page } = await newSignedInPage(browser, api, tokens);
  try {
    await page.route(`**/${readAction}?*`, (route) => {
      const url = new URL(route.request().url());
      url.searchParams.set('PageSize', String(pageSize));
      url.searchParams.set('GroupId', String(groupId));
      return route.continue({ url: url.href });
    });
    await page.addInitScript(
      ({ selector, rows }) => {
        window.__rowsPainted = window.__paintedWhen(
          () => document.querySelectorAll(selector).length === rows,
        );
      },
      { selector: rowSelector, rows: pageSize },
    );
    await page.goto(reportUrl);
    const painted = await page.evaluate(() => window.__rowsPainted);
    const total = await page.locator('.mat-mdc-paginator-range-label').textContent();
    return { time: painted - (await lastReplyEnd(page)), total: total.trim() };
  } finally {
    await context.close();
  }
}

async function smsDialogCycle(page) {
  await page.getByRole('button', { name: 'Actions' }).click();
  await page.getByRole('menuitem', { name: 'Text People' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.waitFor();
  await dialog.getByRole('button', { name: 'Cancel', exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

const heapAfterSmsCycles = (browser, tokens) =>
  heapAfterCycles(() => newSignedInPage(browser, api, tokens), {
    open: async (page) => {
      await page.goto(reportUrl);
      await page.locator(rowSelector).first().waitFor({ timeout: 120_000 });
    },
    // The dialog's code is loaded by the first cycle, which is not measured.
    cycle: smsDialogCycle,
    cycles,
  });

try {
  buildClient(dist);
  await Promise.all([
    startStandIn(apiPort, { DEV_API_CHECKIN_BENCH: '1' }),
    serveClient(dist, clientPort),
  ]);
  const tokens = await signInOwner();
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    for (const [people, groupId] of [
      [1000, benchGroupId],
      [10000, 0],
    ]) {
      for (const pageSize of [20, 100]) {
        await figure(`check-in report, ${people} people, page size ${pageSize}`, async () => {
          const results = [];
          for (let i = 0; i < runs; i++) {
            results.push(await measureFirstRows(browser, tokens, { groupId, pageSize }));
          }
          const time = median(results.map((r) => r.time));
          return `reply to painted rows ${ms(time)} (median of ${runs}; ${results[0].total.replace(/^.*of /, '')})`;
        });
      }
    }
    await figure(`heap after ${cycles} SMS dialog cycles from the report`, async () => {
      const { before, after } = await heapAfterSmsCycles(browser, tokens);
      return `${before.toFixed(1)} MB before, ${after.toFixed(1)} MB after`;
    });
  } finally {
    await browser.close();
  }
} finally {
  stopAll();
}
