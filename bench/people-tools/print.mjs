// Printout figures on City Campus (church service 70, DEV_API_EXTRA_MEMBERS generated people):
// the time from the end of the bulk reply to the written print document (its print step
// called) for a directory of 1,000 people and for QR cards of 500, with the program's one
// second between the reply and the composing given apart; and the JavaScript heap after 20
// openings and closings of the export dialog. Prints figures; asserts nothing.
import { chromium } from '@playwright/test';
import { findChromium } from '../../scripts/find-chromium.mjs';
import { stopAll } from '../processes.mjs';
import {
  buildClient,
  campus,
  figure,
  heapAroundCycles,
  heapReader,
  median,
  ms,
  newSignedInPage,
  serveClient,
  withStandIn as standIn,
} from '../bench-kit.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 3);
const cycles = Number(process.env.BENCH_PRINT_CYCLES ?? 20);
const apiPort = Number(process.env.BENCH_PRINT_API_PORT ?? 5946);
const clientPort = Number(process.env.BENCH_PRINT_CLIENT_PORT ?? 4946);
const dist = process.env.BENCH_PRINT_DIST ?? 'bench/.out/people-tools';
const api = `http://127.0.0.1:${apiPort}`;
const origin = `http://localhost:${clientPort}`;
const indexPath = '/70/Core/Member';
const rowSelector = 'pv-members-list tr.mat-mdc-row';
/** The export dialog waits this long after the rows have come before it composes. */
const composeDelay = 1000;

async function newPage(browser, tokens) {
  const { context, page } = await newSignedInPage(browser, api, tokens);
  // The print window's print and close steps only record the time they were reached.
  await context.addInitScript(() => {
    const open = window.open.bind(window);
    window.open = (...args) => {
      const opened = open(...args);
      if (opened) {
        opened.print = () => (window.__printedAt = performance.now());
        opened.close = () => undefined;
        window.__printWindow = opened;
      }
      return opened;
    };
  });
  await page.goto(`${origin}${indexPath}`);
  await page.locator(rowSelector).first().waitFor({ timeout: 120_000 });
  return { context, page };
}

async function openExport(page) {
  await page.getByRole('checkbox', { name: 'Select all rows' }).check();
  await page.getByRole('button', { name: 'BULK ACTIONS' }).click();
  await page.getByRole('menuitem', { name: 'Export', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Download' }).waitFor();
}

/** The end of the latest bulk reply, in page time. */
const lastReplyEnd = (page) =>
  page.evaluate(
    () =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes('Core/Member/ListMembers'))
        .at(-1)?.responseEnd ?? null,
  );

/** One printout of everybody: reply end → print step, and how many blocks it holds. */
async function measurePrintout(browser, tokens, format, blockSelector) {
  const { context, page } = await newPage(browser, tokens);
  try {
    await openExport(page);
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('combobox').first().click();
    await page.getByRole('option', { name: format, exact: true }).click();
    await dialog.getByRole('button', { name: 'Download' }).click();
    await page.waitForFunction(() => window.__printedAt !== undefined, null, { timeout: 120_000 });
    const printedAt = await page.evaluate(() => window.__printedAt);
    const blocks = await page.evaluate(
      (selector) => window.__printWindow.document.querySelectorAll(selector).length,
      blockSelector,
    );
    return { time: printedAt - (await lastReplyEnd(page)), blocks };
  } finally {
    await context.close();
  }
}

async function exportDialogHeap(browser, tokens) {
  const { context, page } = await newPage(browser, tokens);
  try {
    const heap = await heapReader(context, page);
    const cycle = async () => {
      await page.getByRole('button', { name: 'BULK ACTIONS' }).click();
      await page.getByRole('menuitem', { name: 'Export', exact: true }).click();
      const dialog = page.getByRole('dialog');
      await dialog.getByRole('button', { name: 'Cancel' }).click();
      await dialog.waitFor({ state: 'detached' });
    };
    await page.getByRole('checkbox', { name: 'Select all rows' }).check();
    // The dialog's module loads with the first cycle.
    return await heapAroundCycles(heap, cycle, cycles);
  } finally {
    await context.close();
  }
}

/** A stand-in with `people` in City Campus. */
const withStandIn = (people, work) =>
  standIn(
    { port: apiPort, origin, user: campus, env: { DEV_API_EXTRA_MEMBERS: String(people) } },
    work,
  );

/** Runs one figure; a failure is reported, not fatal. */

async function printoutFigure(browser, tokens, format, blockSelector) {
  const results = [];
  for (let i = 0; i < runs; i++)
    results.push(await measurePrintout(browser, tokens, format, blockSelector));
  const time = median(results.map((r) => r.time));
  return (
    `reply to written document ${ms(time)} (${ms(time - composeDelay)} after the one-second ` +
    `wait; ${results[0].blocks} blocks, median of ${runs})`
  );
}

try {
  buildClient(dist);
  await serveClient(dist, clientPort);
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    await withStandIn(1000, (tokens) =>
      figure('directory of 1,000 people', () =>
        printoutFigure(browser, tokens, 'Directory', '.block'),
      ),
    );
    await withStandIn(500, async (tokens) => {
      await figure('QR cards of 500 people', () =>
        printoutFigure(browser, tokens, 'QR Card', '.card img.code'),
      );
      await figure(`export dialog, ${cycles} cycles`, async () => {
        const { before, after } = await exportDialogHeap(browser, tokens);
        return `heap ${before.toFixed(1)} MB after one opening, ${after.toFixed(1)} MB after ${cycles} more`;
      });
    });
  } finally {
    await browser.close();
  }
} finally {
  stopAll();
}
