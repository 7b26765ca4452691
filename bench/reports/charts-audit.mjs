// Rate-chart and audit-log figures: the time from a NewMembersRateRead reply of 12 and of 40
// columns (the stand-in's reply replaced by a generated one) to the chart drawn; the time from
// the GetLogs reply to the painted rows over 1,000 and 10,000 revisions (DEV_API_EXTRA_REVISIONS)
// at page sizes 20 and 100; and the heap after 20 open-and-close cycles of the revision dialog
// with its details dialog. Prints figures; asserts nothing.
import { chromium } from '@playwright/test';
import { findChromium } from '../../scripts/find-chromium.mjs';
import { stopAll } from '../processes.mjs';
import {
  buildClient,
  figure,
  heapAroundCycles,
  heapReader,
  lastReplyEnd,
  medianOf,
  ms,
  newSignedInPage,
  serveClient,
  watchRows,
  withStandIn,
} from '../bench-kit.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 3);
const cycles = Number(process.env.BENCH_AUDIT_CYCLES ?? 20);
const apiPort = Number(process.env.BENCH_AUDIT_API_PORT ?? 5993);
const clientPort = Number(process.env.BENCH_AUDIT_CLIENT_PORT ?? 4993);
const dist = process.env.BENCH_AUDIT_DIST ?? 'bench/.out/charts-audit';
const api = `http://127.0.0.1:${apiPort}`;
const origin = `http://localhost:${clientPort}`;
const logUrl = `${origin}/12/Core/Report/Log`;

const rateRows = (columns) =>
  Array.from({ length: columns }, (_, i) => ({
    Key: String(i),
    DateKeyString: `P${i + 1}`,
    MalesCount: 5 + (i % 7),
    FemalesCount: 4 + (i % 5),
    UnknownCount: i % 3,
  }));

async function measureChart(browser, tokens, columns) {
  const { context, page } = await newSignedInPage(browser, api, tokens);
  try {
    const body = JSON.stringify(rateRows(columns));
    await page.route('**/NewMembersRateRead?*', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body }),
    );
    await page.addInitScript((count) => {
      window.__chartDrawn = window.__paintedWhen(
        () =>
          !!document.querySelector('#newMemberRateChart canvas') &&
          document.querySelectorAll('pv-rate-chart-frame tbody tr').length === count,
      );
    }, columns);
    await page.goto(`${origin}/12/Core/Report/NewMembersRate`);
    const drawn = await page.evaluate(() => window.__chartDrawn);
    return drawn - (await lastReplyEnd(page, 'NewMembersRateRead'));
  } finally {
    await context.close();
  }
}

/** The log's first page at the given size: the request's page size is rewritten on its way. */
async function measureLog(browser, tokens, pageSize, total) {
  const { context, page } = await newSignedInPage(browser, api, tokens);
  try {
    await page.route('**/Core/AuditLogs/GetLogs', (route) => {
      const sent = JSON.parse(route.request().postData() ?? '{}');
      return route.continue({ postData: JSON.stringify({ ...sent, PageSize: pageSize }) });
    });
    await watchRows(page, 'pv-log tr.mat-mdc-row', Math.min(pageSize, total));
    await page.goto(logUrl);
    const painted = await page.evaluate(() => window.__painted);
    return painted - (await lastReplyEnd(page, 'GetLogs'));
  } finally {
    await context.close();
  }
}

/** The heap before and after opening a revision, then a person's details, and closing both. */
async function heapAfterCycles(browser, tokens) {
  const { context, page } = await newSignedInPage(browser, api, tokens);
  try {
    const heap = await heapReader(context, page);
    await page.goto(logUrl);
    const firstRow = page.locator('pv-log tr.mat-mdc-row').first();
    await firstRow.waitFor({ timeout: 120_000 });
    const cycle = async () => {
      await firstRow.getByRole('button', { name: 'Details' }).click();
      const entities = page.locator('pv-audit-entities');
      const person = entities.locator('.pv-audit-entity-details').first();
      await person.waitFor({ timeout: 60_000 });
      await person.click();
      const details = page.locator('pv-audit-details');
      await details.locator('dt').first().waitFor({ timeout: 60_000 });
      await details.getByRole('button', { name: 'Close' }).click();
      await details.waitFor({ state: 'detached' });
      await entities.getByRole('button', { name: 'Close' }).click();
      await entities.waitFor({ state: 'detached' });
    };
    // The dialogs' code loads with the first cycle.
    return await heapAroundCycles(heap, cycle, cycles);
  } finally {
    await context.close();
  }
}

try {
  buildClient(dist);
  await serveClient(dist, clientPort);
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    // One stand-in at a time, each with its own number of generated revisions.
    for (const size of [1000, 10000]) {
      const env = { DEV_API_EXTRA_REVISIONS: String(size) };
      await withStandIn({ port: apiPort, origin, env }, async (tokens) => {
        if (size === 1000) {
          for (const columns of [12, 40]) {
            await figure(`rate chart, ${columns} columns`, async () => {
              const time = await medianOf(runs, () => measureChart(browser, tokens, columns));
              return `reply to drawn chart ${ms(time)} (median of ${runs})`;
            });
          }
          await figure(`revision dialogs, ${cycles} open-and-close cycles`, async () => {
            const { before, after } = await heapAfterCycles(browser, tokens);
            return `heap ${before.toFixed(1)} MB before, ${after.toFixed(1)} MB after`;
          });
        }
        for (const pageSize of [20, 100]) {
          await figure(`audit log, ${size} revisions, page size ${pageSize}`, async () => {
            const time = await medianOf(runs, () => measureLog(browser, tokens, pageSize, size));
            return `reply to painted rows ${ms(time)} (median of ${runs})`;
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
