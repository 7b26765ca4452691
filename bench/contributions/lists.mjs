// Funds and batches figures: time from the list reply to the painted rows of the funds page
// (/12/Core/Contributions/Funds) and the batches page (.../Batches) with 1,000 and 10,000 stored
// funds and batches (DEV_API_EXTRA_FUNDS, DEV_API_EXTRA_BATCHES) at page sizes 20 and 100. The
// bench asks for 100 by rewriting the list request's PageSize. Prints figures; asserts nothing.
import { execSync } from 'node:child_process';
import { chromium } from '@playwright/test';
import { findChromium } from '../../scripts/find-chromium.mjs';
import { start, stopAll, waitFor } from '../processes.mjs';
import { figure, median, ms, newSignedInPage, signInAdmin } from '../bench-kit.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 3);
const sizes = (process.env.BENCH_LISTS_SIZES ?? '1000,10000')
  .split(',')
  .filter(Boolean)
  .map(Number);
const pageSizes = [20, 100];
const apiPort = Number(process.env.BENCH_LISTS_API_PORT ?? 5984);
const clientPort = Number(process.env.BENCH_LISTS_CLIENT_PORT ?? 4984);
const dist = process.env.BENCH_LISTS_DIST ?? 'bench/.out/contribution-lists';
const api = `http://127.0.0.1:${apiPort}`;
const origin = `http://localhost:${clientPort}`;

const lists = [
  {
    name: 'funds',
    path: '/12/Core/Contributions/Funds',
    action: 'Core/Contribution/ListFunds',
    rows: 'pv-funds tr.mat-mdc-row',
  },
  {
    name: 'batches',
    path: '/12/Core/Contributions/Batches',
    action: 'Core/Contribution/ListBatches',
    rows: 'pv-batches tr.mat-mdc-row',
  },
];

/** Opens the page and measures the list reply → `pageSize` rows painted. */
async function measurePage(browser, tokens, list, pageSize) {
  const { context, page } = await newSignedInPage(browser, api, tokens);
  try {
    if (pageSize !== 20) {
      await page.route(`**/${list.action}*`, (route) => {
        const url = new URL(route.request().url());
        url.searchParams.set('PageSize', String(pageSize));
        return route.continue({ url: url.toString() });
      });
    }
    await page.addInitScript(
      ({ selector, count }) => {
        window.__painted = window.__paintedWhen(
          () => document.querySelectorAll(selector).length >= count,
        );
      },
      { selector: list.rows, count: pageSize },
    );
    await page.goto(`${origin}${list.path}`);
    const painted = await page.evaluate(() => window.__painted);
    const replyEnd = await page.evaluate((name) => {
      const reply = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes(name))
        .at(-1);
      return reply ? reply.responseEnd : 0;
    }, list.action);
    return painted - replyEnd;
  } finally {
    await context.close();
  }
}

async function withStandIn(extraRows, work) {
  start('npx', ['tsx', 'dev-api/server.ts'], {
    PORT: String(apiPort),
    DEV_API_TEST: '1',
    DEV_API_EXTRA_FUNDS: String(extraRows),
    DEV_API_EXTRA_BATCHES: String(extraRows),
  });
  await waitFor(`${api}/__health`);
  try {
    return await work(await signInAdmin(api, origin));
  } finally {
    stopAll();
    // The next stand-in takes the same port.
    for (let i = 0; i < 50; i++) {
      try {
        await fetch(`${api}/__health`);
        await new Promise((resolve) => setTimeout(resolve, 100));
      } catch {
        break;
      }
    }
  }
}

try {
  if (!process.env.BENCH_SKIP_BUILD) {
    execSync(`npx ng build --configuration production --output-path ${dist}`, {
      stdio: 'inherit',
    });
  }
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    for (const size of sizes) {
      await withStandIn(size, async (tokens) => {
        start('node', ['scripts/serve-dist.mjs'], {
          PORT: String(clientPort),
          DIST_DIR: `${dist}/browser`,
        });
        await waitFor(`${origin}/`);
        for (const list of lists) {
          for (const pageSize of pageSizes) {
            await figure(
              `${list.name.padEnd(7)} ${String(size).padStart(6)} (page of ` +
                `${String(pageSize).padStart(3)}): reply to painted rows`,
              async () => {
                const times = [];
                for (let i = 0; i < runs; i++)
                  times.push(await measurePage(browser, tokens, list, pageSize));
                return `${ms(median(times))} (median of ${runs})`;
              },
            );
          }
        }
      });
    }
  } finally {
    await browser.close();
  }
} finally {
  stopAll();
}
