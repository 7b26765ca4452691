// Payments page figures: time from the bonus-history reply to its painted first page for a
// history of 1,000 and 10,000 rows, and from a page change to the next painted page; then the
// JavaScript heap after 20 openings and closings of the purchase dialog with its card form.
// Built with the test configuration, whose stand-in card fields take the provider's place.
// Prints figures; asserts nothing.
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/find-chromium.mjs';
import {
  buildClient,
  figure,
  heapAroundCycles,
  heapReader,
  median,
  ms,
  newSignedInPage,
  owner,
  serveClient,
  sizesFrom,
  withStandIn,
} from './bench-kit.mjs';
import { stopAll } from './processes.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 3);
const cycles = Number(process.env.BENCH_PAYMENTS_CYCLES ?? 20);
const sizes = sizesFrom(process.env.BENCH_PAYMENTS_SIZES, '1000,10000');
const apiPort = Number(process.env.BENCH_PAYMENTS_API_PORT ?? 5982);
const clientPort = Number(process.env.BENCH_PAYMENTS_CLIENT_PORT ?? 4982);
const dist = process.env.BENCH_PAYMENTS_DIST ?? 'bench/.out/payments';
const api = `http://127.0.0.1:${apiPort}`;
const origin = `http://localhost:${clientPort}`;
const historyRows = 'mat-dialog-container tr.mat-mdc-row';

/**
 * The time of the frame after the one where `count` rows not yet marked as seen showed.
 */
const paintedRows = (page, count) =>
  page.evaluate(
    ({ selector, count }) =>
      new Promise((resolve) => {
        const poll = () => {
          const rows = document.querySelectorAll(selector);
          if (rows.length >= count && rows[0]?.dataset.benchSeen !== '1')
            requestAnimationFrame(() => setTimeout(() => resolve(performance.now())));
          else requestAnimationFrame(poll);
        };
        poll();
      }),
    { selector: historyRows, count },
  );

/** Reply to painted first page, and page change to the next painted page. */
async function measureHistory(browser, tokens) {
  const { context, page } = await newSignedInPage(browser, api, tokens);
  await page.goto(`${origin}/12/Core/Payments`);
  const balance = page.locator('button.pv-referral-balance');
  await balance.waitFor();
  const firstPaint = paintedRows(page, 20);
  await balance.click();
  const painted = await firstPaint;
  const replyEnd = await page.evaluate(
    () =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes('GetReferralBonusSummary'))
        .at(-1)?.responseEnd ?? 0,
  );
  // Marks the rows on screen, so the next poll waits for the new page's rows.
  await page.evaluate(
    (selector) =>
      document.querySelectorAll(selector).forEach((row) => (row.dataset.benchSeen = '1')),
    historyRows,
  );
  const clicked = await page.evaluate(() => performance.now());
  await page.getByRole('dialog').getByRole('button', { name: 'Next page', exact: true }).click();
  const next = (await paintedRows(page, 20)) - clicked;
  await context.close();
  return { first: painted - replyEnd, next };
}

async function heapAfterPurchaseCycles(browser, tokens) {
  const { context, page } = await newSignedInPage(browser, api, tokens);
  const heap = await heapReader(context, page);
  // Without a saved card each opening mounts a fresh card form. Hope Ministry, which has none,
  // is offered no packages, so Grace Church's card is removed first.
  await page.goto(`${origin}/12/Core/Payments`);
  await page.getByRole('button', { name: 'Remove Card' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
  await page.getByRole('button', { name: 'Add Payment Method' }).waitFor();
  const buy = page.locator('.pv-sms-buy').first();
  await buy.waitFor();
  const cycle = async () => {
    await buy.click();
    const dialog = page.getByRole('dialog');
    await dialog.locator('#card-number input').waitFor();
    await dialog.locator('.pv-sms-dialog-actions button').first().click();
    await dialog.waitFor({ state: 'detached' });
  };
  const figures = await heapAroundCycles(heap, cycle, cycles);
  await context.close();
  return figures;
}

try {
  buildClient(dist, 'e2e');
  await serveClient(dist, clientPort);
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    for (const size of sizes) {
      const env = { DEV_API_BONUS_HISTORY: String(size) };
      await withStandIn({ port: apiPort, origin, env, user: owner }, async (tokens) => {
        const first = [];
        const next = [];
        await figure(`bonus history ${String(size).padStart(6)} rows, page size 20`, async () => {
          for (let i = 0; i < runs; i++) {
            const measured = await measureHistory(browser, tokens);
            first.push(measured.first);
            next.push(measured.next);
          }
          return (
            `reply to painted ${ms(median(first))}, next page ${ms(median(next))} ` +
            `(median of ${runs})`
          );
        });
        console.log(
          `bonus history ${String(size).padStart(6)} rows, page size 100: not measured ` +
            '(the history pages 20 rows and offers no other page size)',
        );
      });
    }
    const env = { DEV_API_BONUS_HISTORY: '0' };
    await withStandIn({ port: apiPort, origin, env, user: owner }, async (tokens) => {
      await figure('purchase dialog', async () => {
        const { before, after } = await heapAfterPurchaseCycles(browser, tokens);
        return (
          `heap ${before.toFixed(1)} MB after one opening, ` +
          `${after.toFixed(1)} MB after ${cycles} more openings and closings`
        );
      });
    });
  } finally {
    await browser.close();
  }
} finally {
  stopAll();
}
