// Church-service figures: time from the list reply to the painted entries of the services
// dialog and of the churches table, for 1,000 and 10,000 churches of a generated account; then
// the JavaScript heap after 20 openings and closings of the services dialog and of the church
// dialog. Prints figures; asserts nothing.
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/find-chromium.mjs';
import { stopAll } from './processes.mjs';
import {
  buildClient,
  heapAroundCycles,
  heapReader,
  lastReplyEnd,
  median,
  newSignedInPage,
  owner,
  serveClient,
  sizesFrom,
  watchRows,
  withStandIn,
} from './bench-kit.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 3);
const cycles = Number(process.env.BENCH_SERVICES_CYCLES ?? 20);
/**
 * The switch takes comma-separated numbers; the fallback becomes [1000, 10000].
 */
const sizes = sizesFrom(process.env.BENCH_SERVICES_SIZES, '1000,10000');
const apiPort = Number(process.env.BENCH_SERVICES_API_PORT ?? 5978);
const clientPort = Number(process.env.BENCH_SERVICES_CLIENT_PORT ?? 4978);
const dist = process.env.BENCH_SERVICES_DIST ?? 'bench/.out/church-services';
const api = `http://127.0.0.1:${apiPort}`;
const origin = `http://localhost:${clientPort}`;

/** Opens `path` and measures from the end of the `action` reply to `count` painted `selector`s. */
async function measurePaint(browser, tokens, path, action, selector, count) {
  // A new context for each measurement keeps the storage and cache of an earlier run out of the
  // figure.
  const { context, page } = await newSignedInPage(browser, api, tokens);
  // Has to come before goto, as it adds an init script that takes effect on the next navigation.
  await watchRows(page, selector, count);
  await page.goto(`${origin}${path}`);
  // The painted promise is awaited first, so the reply that filled the rows has already been
  // recorded when its end is read. Painted at 1400 with the reply ending at 1150 gives 250 ms.
  const paint = (await page.evaluate(() => window.__painted)) - (await lastReplyEnd(page, action));
  await context.close();
  return paint;
}

async function heapAfterCycles(browser, tokens, path, cycle, cycles) {
  const { context, page } = await newSignedInPage(browser, api, tokens);
  const heap = await heapReader(context, page);
  await page.goto(`${origin}${path}`);
  // The menu serves as the sign that the page is up before the first cycle acts on it.
  await page.locator('.pv-menu-groups').first().waitFor();
  // The dialog's module is loaded with the first cycle.
  const figures = await heapAroundCycles(heap, () => cycle(page), cycles);
  await context.close();
  return figures;
}

/**
 * Opens the services dialog through the page's global function and closes it with the visible
 * close button. Waiting for a card first makes sure each cycle has really drawn the list.
 */
async function servicesCycle(page) {
  await page.evaluate(() => window.openUrlInModal('Services'));
  const dialog = page.getByRole('dialog');
  await dialog.locator('.pv-service-card').first().waitFor();
  await dialog.locator('.pv-modal-header button.close:visible').click();
  // A cycle ends only when the dialog has left the DOM, so the next one finds a single dialog and
  // the heap is not read with one still open.
  await dialog.waitFor({ state: 'detached' });
}

/**
 * Closes with Cancel instead of saving, so repeated cycles submit no new church.
 */
async function churchCycle(page) {
  await page.getByRole('button', { name: 'Add Church' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('textbox', { name: 'Name', exact: true }).waitFor();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await dialog.waitFor({ state: 'detached' });
}

try {
  buildClient(dist);
  await serveClient(dist, clientPort);
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    // The wait for the services dialog needs the exact card count: 1,000 churches give 1 + 1000 +
    // 50 * 2 = 1101 cards, and 10,000 give 11001. Too high a count would never be reached.
    for (const size of sizes) {
      const env = { DEV_API_BENCH_SIZE: String(size) };
      await withStandIn({ port: apiPort, origin, env, user: owner }, async (tokens) => {
        // The diocese, its churches, and a ministry with one of its own under every 20th.
        const entries = 1 + size + Math.floor(size / 20) * 2;
        const services = [];
        const churches = [];
        for (let i = 0; i < runs; i++) {
          services.push(
            await measurePaint(
              browser,
              tokens,
              '/12/Core/Dashboard(modal:Services)',
              'GetAllUserChurchServices',
              '.pv-service-card',
              entries,
            ),
          );
          // The table is paged, so 20 rows are awaited whatever the size; what grows is the data
          // behind the page.
          churches.push(
            await measurePaint(
              browser,
              tokens,
              '/12/Core/Churches',
              'GetDioceseChurchServices',
              'tr.mat-mdc-row',
              20,
            ),
          );
        }
        console.log(
          `services dialog ${String(size).padStart(6)} churches (${entries} cards): reply to ` +
            `painted ${median(services).toFixed(0).padStart(6)} ms (median of ${runs})`,
        );
        console.log(
          `churches table  ${String(size).padStart(6)} churches (first page of 20): reply to ` +
            `painted ${median(churches).toFixed(0).padStart(6)} ms (median of ${runs})`,
        );
      });
    }
    const env = { DEV_API_BENCH_SIZE: '0' };
    await withStandIn({ port: apiPort, origin, env, user: owner }, async (tokens) => {
      const list = await heapAfterCycles(
        browser,
        tokens,
        '/12/Core/Dashboard',
        servicesCycle,
        cycles,
      );
      console.log(
        `services dialog: heap ${list.before.toFixed(1)} MB after one opening, ` +
          `${list.after.toFixed(1)} MB after ${cycles} more openings and closings`,
      );
      // Runs on a page of its own, so memory held after the services dialog cycles does not count
      // towards the church dialog.
      const church = await heapAfterCycles(
        browser,
        tokens,
        '/12/Core/Churches',
        churchCycle,
        cycles,
      );
      console.log(
        `church dialog: heap ${church.before.toFixed(1)} MB after one opening, ` +
          `${church.after.toFixed(1)} MB after ${cycles} more openings and closings`,
      );
    });
  } finally {
    await browser.close();
  }
} finally {
  // Reached also when the build or a start fails, so that no started server outlives the bench.
  stopAll();
}
