// Follow-up figures: time from the List reply to the painted rows of the follow-up list
// (/12/Core/FollowUp) with 1,000 and 10,000 seeded follow-ups (DEV_API_FOLLOW_UPS) at page sizes
// 20 and 100, and the heap after 20 openings and closings of the follow-up dialog. The page
// has no page-size choice, so the bench asks for 100 by rewriting the List body. Then runs the
// figures of bench/followup-list/*.mjs (the dashboard's and the confessions' own). Prints
// figures; asserts nothing.
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/find-chromium.mjs';
import { stopAll } from './processes.mjs';
import {
  buildClient,
  figure,
  heapAroundCycles,
  heapReader,
  medianOf,
  ms,
  newSignedInPage,
  replyToPaintedRows,
  runScripts,
  serveClient,
  sizesFrom,
  withStandIn,
} from './bench-kit.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 3);
const cycles = Number(process.env.BENCH_FOLLOWUP_CYCLES ?? 20);
const sizes = sizesFrom(process.env.BENCH_FOLLOWUP_SIZES, '1000,10000');
const pageSizes = [20, 100];
const apiPort = Number(process.env.BENCH_FOLLOWUP_API_PORT ?? 5985);
const clientPort = Number(process.env.BENCH_FOLLOWUP_CLIENT_PORT ?? 4985);
const dist = process.env.BENCH_FOLLOWUP_DIST ?? 'bench/.out/followup-list';
const api = `http://127.0.0.1:${apiPort}`;
const origin = `http://localhost:${clientPort}`;
const listAction = 'Core/FollowUp/List';
const rowSelector = 'pv-followup-list-view tr.mat-mdc-row';
const listUrl = `${origin}/12/Core/FollowUp`;

/** The heap before and after opening and closing the follow-up dialog 20 times. */
async function heapAfterCycles(browser, tokens) {
  const { context, page } = await newSignedInPage(browser, api, tokens);
  try {
    const heap = await heapReader(context, page);
    await page.goto(listUrl);
    await page.locator(rowSelector).first().waitFor({ timeout: 120_000 });
    const add = page.locator('.pv-followup-add').first();
    // The dialog's code and lists load with the first cycle.
    return await heapAroundCycles(
      heap,
      async () => {
        await add.click();
        const dialog = page.getByRole('dialog');
        await dialog.locator('.pv-follow-up-responsible').waitFor({ timeout: 60_000 });
        await dialog.getByRole('button', { name: 'Cancel' }).click();
        await dialog.waitFor({ state: 'detached' });
      },
      cycles,
    );
  } finally {
    await context.close();
  }
}

try {
  buildClient(dist);
  await serveClient(dist, clientPort);
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    for (const [index, size] of sizes.entries()) {
      const env = { DEV_API_FOLLOW_UPS: String(size) };
      await withStandIn({ port: apiPort, origin, env }, async (tokens) => {
        for (const pageSize of pageSizes) {
          await figure(
            `follow-ups ${String(size).padStart(6)} (page of ${String(pageSize).padStart(3)}): ` +
              `reply to painted rows`,
            async () => {
              const list = { url: listUrl, action: listAction, rows: rowSelector, pageSize };
              const time = await medianOf(runs, () =>
                replyToPaintedRows(browser, api, tokens, { ...list, sizeIn: 'body', exact: true }),
              );
              return `${ms(time)} (median of ${runs})`;
            },
          );
        }
        if (index === 0) {
          await figure(`follow-up dialog: ${cycles} open-and-close cycles`, async () => {
            const { before, after } = await heapAfterCycles(browser, tokens);
            return `heap ${before.toFixed(1)} MB before, ${after.toFixed(1)} MB after`;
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

// The other figures of this family, each a script of its own that builds what it needs. The
// build just made is theirs to use: BENCH_FOLLOWUP_DIST names it.
runScripts('bench/followup-list', { env: { BENCH_FOLLOWUP_DIST: dist } });
