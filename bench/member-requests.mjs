// Member-request figures: the time from the list reply to the painted rows of the member
// requests page (/12/Core/MemberRequests) with 1,000 and 10,000 pending requests
// (DEV_API_EXTRA_MEMBER_REQUESTS generated ones) at page sizes 20 and 100 (the bench asks for
// 100 by rewriting the list request's PageSize), and the heap after 20 openings and closings of
// the link dialog. Then runs the scripts of bench/member-requests/ that exist. Prints figures;
// asserts nothing.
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
const cycles = Number(process.env.BENCH_MEMBER_REQUESTS_CYCLES ?? 20);
const sizes = sizesFrom(process.env.BENCH_MEMBER_REQUESTS_SIZES, '1000,10000');
const pageSizes = [20, 100];
const apiPort = Number(process.env.BENCH_MEMBER_REQUESTS_API_PORT ?? 5993);
const clientPort = Number(process.env.BENCH_MEMBER_REQUESTS_CLIENT_PORT ?? 4993);
const dist = process.env.BENCH_MEMBER_REQUESTS_DIST ?? 'bench/.out/member-requests';
const api = `http://127.0.0.1:${apiPort}`;
const origin = `http://localhost:${clientPort}`;
const pageUrl = `${origin}/12/Core/MemberRequests`;
const listAction = 'Core/MemberAccessSettings/ListMemberAccessPendingApprovals';
const rowSelector = 'pv-member-requests tr.mat-mdc-row';

/** The heap before and after opening and closing the link dialog of a request. */
async function heapAfterLinkDialogs(browser, tokens) {
  const { context, page } = await newSignedInPage(browser, api, tokens);
  try {
    const heap = await heapReader(context, page);
    await page.goto(pageUrl);
    const opener = page.locator('.pv-link-other').first();
    await opener.waitFor({ timeout: 120_000 });
    // The dialog's code loads with the first cycle.
    return await heapAroundCycles(
      heap,
      async () => {
        await opener.click();
        const dialog = page.locator('mat-dialog-container');
        await dialog.waitFor({ timeout: 60_000 });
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
      const env = { DEV_API_EXTRA_MEMBER_REQUESTS: String(size) };
      await withStandIn({ port: apiPort, origin, env }, async (tokens) => {
        for (const pageSize of pageSizes) {
          await figure(
            `member requests ${String(size).padStart(6)} (page of ${String(pageSize).padStart(3)}): ` +
              `reply to painted rows`,
            async () => {
              const list = { url: pageUrl, action: listAction, rows: rowSelector, pageSize };
              const time = await medianOf(runs, () =>
                replyToPaintedRows(browser, api, tokens, { ...list, sizeIn: 'body' }),
              );
              return `${ms(time)} (median of ${runs})`;
            },
          );
        }
        if (index === 0) {
          await figure(`member requests: heap after ${cycles} link-dialog cycles`, async () => {
            const { before, after } = await heapAfterLinkDialogs(browser, tokens);
            return `${before.toFixed(1)} MB before, ${after.toFixed(1)} MB after`;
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

// The portal's figures and any others of this page group.
runScripts('bench/member-requests', { env: { BENCH_SKIP_BUILD: '' } });
