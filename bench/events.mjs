// Event pages figures on Grace Church (DEV_API_EXTRA_EVENTS generated events): time from the
// list reply to the painted cards of the event list, and from the occurrences reply to the
// painted occurrence rows of the instances page, for 1,000 and 10,000 occurrences; the
// JavaScript heap after 20 openings and closings of the event editor and of the participants
// dialog. Prints figures; asserts nothing.
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/find-chromium.mjs';
import { stopAll } from './processes.mjs';
import {
  admin,
  buildClient,
  figure,
  heapAfterCycles,
  lastReplyEnd,
  median,
  ms,
  newSignedInPage,
  serveClient,
  watchRows,
  withStandIn as standIn,
} from './bench-kit.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 3);
const cycles = Number(process.env.BENCH_EVENTS_CYCLES ?? 20);
const apiPort = Number(process.env.BENCH_EVENTS_API_PORT ?? 5944);
const clientPort = Number(process.env.BENCH_EVENTS_CLIENT_PORT ?? 4944);
const dist = process.env.BENCH_EVENTS_DIST ?? 'bench/.out/events';
const api = `http://127.0.0.1:${apiPort}`;
const origin = `http://localhost:${clientPort}`;
/** The generated daily series (dev-api/seed/events-bench.seed.ts). */
const seriesId = 900_001;
const cardSelector = 'pv-list-events li.pv-list-events-item';
const rowSelector = 'pv-instance-card li.pv-instance-card';

const newPage = (browser, tokens) => newSignedInPage(browser, api, tokens);

/** Opens the address and measures the action's reply → `count` items of `selector` painted. */
async function measurePaint(browser, tokens, path, action, selector, count) {
  const { context, page } = await newPage(browser, tokens);
  try {
    await watchRows(page, selector, count);
    await page.goto(`${origin}${path}`);
    const painted = await page.evaluate(() => window.__painted);
    const replyEnd = await lastReplyEnd(page, action);
    if (replyEnd === null) throw new Error(`no ${action} reply`);
    return painted - replyEnd;
  } finally {
    await context.close();
  }
}

const dialogHeap = (browser, tokens, path, cycle) =>
  heapAfterCycles(() => newPage(browser, tokens), {
    open: async (page) => {
      await page.goto(`${origin}${path}`);
    },
    // The dialog's module loads with the first cycle.
    cycle,
    cycles,
  });

async function editorCycle(page) {
  await page.getByRole('button', { name: 'Add Event' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('textbox', { name: 'Title' }).waitFor();
  await dialog.getByRole('button', { name: 'Cancel', exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

async function participantsCycle(page) {
  await page.getByRole('button', { name: 'People', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'People' });
  await dialog.getByRole('row').nth(1).waitFor();
  await dialog.getByRole('button', { name: 'Close', exact: true }).first().click();
  await dialog.waitFor({ state: 'detached' });
}

/** "YYYY-MM-DD" of a local day. */
function dayText(date) {
  const pad = (n) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A stand-in with `events` generated events. */
const withStandIn = (events, work) =>
  standIn(
    { port: apiPort, origin, user: admin, env: { DEV_API_EXTRA_EVENTS: String(events) } },
    work,
  );

async function medianPaint(browser, tokens, path, action, selector, count) {
  const results = [];
  for (let i = 0; i < runs; i++)
    results.push(await measurePaint(browser, tokens, path, action, selector, count));
  return `reply to painted ${ms(median(results))} (median of ${runs})`;
}

try {
  buildClient(dist);
  await serveClient(dist, clientPort);
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    for (const count of [1000, 10000]) {
      await withStandIn(count, async (tokens) => {
        await figure(`event list, ${count} occurrences as cards`, () =>
          medianPaint(
            browser,
            tokens,
            '/12/Core/Event',
            'Meetings/Event/ListEvents',
            cardSelector,
            count,
          ),
        );
        // The occurrences page opens at the first day of the previous month at the earliest,
        // where the generated daily series starts: its first `count` days.
        const now = new Date();
        const last = new Date(now.getFullYear(), now.getMonth() - 1, count);
        await figure(`instances page, ${count} occurrences as rows`, () =>
          medianPaint(
            browser,
            tokens,
            `/12/Core/Instances/${seriesId}?endDate=${dayText(last)}`,
            'Meetings/Event/ListEventSchedules',
            rowSelector,
            count,
          ),
        );
      });
    }
    await withStandIn(0, async (tokens) => {
      await figure(`event editor, ${cycles} cycles`, async () => {
        const { before, after } = await dialogHeap(browser, tokens, '/12/Core/Event', editorCycle);
        return `heap ${before.toFixed(1)} MB after one opening, ${after.toFixed(1)} MB after ${cycles} more`;
      });
      await figure(`participants dialog, ${cycles} cycles`, async () => {
        const { before, after } = await dialogHeap(
          browser,
          tokens,
          '/12/Core/EventDetails/306',
          participantsCycle,
        );
        return `heap ${before.toFixed(1)} MB after one opening, ${after.toFixed(1)} MB after ${cycles} more`;
      });
    });
  } finally {
    await browser.close();
  }
} finally {
  stopAll();
}
