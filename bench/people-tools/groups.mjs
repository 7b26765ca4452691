// Groups page figures on Grace Church (church service 12, DEV_API_EXTRA_GROUPS generated groups):
// time from the list reply to the painted rows for 1,000 and 10,000 groups (first page of 20 and
// the next one), and the JavaScript heap after 20 openings and closings of the group dialog.
// Prints figures; asserts nothing.
import { chromium } from '@playwright/test';
import { findChromium } from '../../scripts/find-chromium.mjs';
import { stopAll } from '../processes.mjs';
import {
  admin,
  buildClient,
  figure,
  heapAfterCycles,
  lastReplyEnd,
  median,
  ms,
  newSignedInPage,
  nextPagePainted,
  serveClient,
  watchRows,
  withStandIn as standIn,
} from '../bench-kit.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 3);
const cycles = Number(process.env.BENCH_GROUPS_CYCLES ?? 20);
const apiPort = Number(process.env.BENCH_GROUPS_API_PORT ?? 5935);
const clientPort = Number(process.env.BENCH_GROUPS_CLIENT_PORT ?? 4935);
const dist = process.env.BENCH_GROUPS_DIST ?? 'bench/.out/groups';
const api = `http://127.0.0.1:${apiPort}`;
const origin = `http://localhost:${clientPort}`;
const pagePath = '/12/Core/Group';
const listAction = 'Core/Group/List';
const rowSelector = 'pv-group tr.mat-mdc-row';
const pageSize = 20;

const newPage = (browser, tokens) => newSignedInPage(browser, api, tokens);

/** Opens the page and measures list reply → first page painted, then the next page. */
async function measureList(browser, tokens) {
  const { context, page } = await newPage(browser, tokens);
  try {
    await watchRows(page, rowSelector, pageSize);
    await page.goto(`${origin}${pagePath}`);
    const painted = await page.evaluate(() => window.__painted);
    const first = painted - (await lastReplyEnd(page, listAction));
    const { at: nextPainted } = await nextPagePainted(page, {
      rows: rowSelector,
      action: listAction,
      newReply: true,
    });
    return { first, next: nextPainted - (await lastReplyEnd(page, listAction)) };
  } finally {
    await context.close();
  }
}

async function groupDialogCycle(page) {
  await page.getByRole('button', { name: 'Add Group' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('textbox', { name: 'Group Name' }).waitFor();
  await dialog.getByRole('button', { name: 'Cancel', exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

const dialogHeap = (browser, tokens) =>
  heapAfterCycles(() => newPage(browser, tokens), {
    open: async (page) => {
      await page.goto(`${origin}${pagePath}`);
      await page.locator(rowSelector).first().waitFor({ timeout: 120_000 });
    },
    // The dialog's module loads with the first cycle.
    cycle: groupDialogCycle,
    cycles,
  });

/** A stand-in with `groups` extra groups in Grace Church, and the client's files. */
const withStandIn = (groups, work) =>
  standIn(
    { port: apiPort, origin, user: admin, env: { DEV_API_EXTRA_GROUPS: String(groups) } },
    work,
  );

async function listFigures(browser, tokens) {
  const results = [];
  for (let i = 0; i < runs; i++) results.push(await measureList(browser, tokens));
  const first = ms(median(results.map((r) => r.first)));
  const next = ms(median(results.map((r) => r.next)));
  return `reply to painted ${first} first page, ${next} next page (pages of ${pageSize}, median of ${runs})`;
}

try {
  buildClient(dist);
  await serveClient(dist, clientPort);
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    for (const groups of [1000, 10000]) {
      await withStandIn(groups, async (tokens) => {
        await figure(`groups page, ${groups} groups`, () => listFigures(browser, tokens));
        if (groups === 1000) {
          await figure(`group dialog, ${cycles} cycles`, async () => {
            const { before, after } = await dialogHeap(browser, tokens);
            return `heap ${before.toFixed(1)} MB after one opening, ${after.toFixed(1)} MB after ${cycles} more`;
          });
        }
      });
    }
  } finally {
    await browser.close();
  }
} finally {
  stopAll();
}
