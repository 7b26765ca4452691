// Contributions page figures: the time from a ListContributions reply to its rows painted, with
// 1,000 and 10,000 stored contributions (DEV_API_CONTRIBUTIONS_BENCH on two stand-ins), at page
// sizes 20 and 100 (the size is written into the page's first list request); then the scripts
// under bench/contributions/ that exist. Prints figures; asserts nothing.
import { execSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/find-chromium.mjs';
import { stopAll } from './processes.mjs';
import {
  buildClient,
  figure,
  median,
  ms,
  newSignedInPage,
  serveClient,
  signInAdmin,
  startStandIn,
} from './bench-kit.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 3);
const clientPort = Number(process.env.BENCH_CONTRIBUTIONS_CLIENT_PORT ?? 4987);
const apiPorts = { 1000: 5987, 10000: 5988 };
const dist = process.env.BENCH_CONTRIBUTIONS_DIST ?? 'bench/.out/contributions';
const origin = `http://localhost:${clientPort}`;
const pageUrl = `${origin}/12/Core/Contributions`;
const listAction = 'ListContributions';
const rowSelector = 'pv-contributions tr.mat-mdc-row';

/**
 * Takes the last matching resource entry, so after repeated list requests the latest reply counts;
 * null means that no request matched.
 */
const lastReplyEnd = (page) =>
  page.evaluate((name) => {
    const reply = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes(name))
      .at(-1);
    return reply ? reply.responseEnd : null;
  }, listAction);

async function measureFirstRows(browser, api, tokens, pageSize) {
  const { context, page } = await newSignedInPage(browser, api, tokens);
  try {
    // The page's own body is spread first, so PageSize replaces its value and the other fields go
    // through unchanged. A request without a body is treated as an empty object.
    await page.route(`**/${listAction}`, async (route) => {
      const body = JSON.parse(route.request().postData() ?? '{}');
      return route.continue({ postData: JSON.stringify({ ...body, PageSize: pageSize }) });
    });
    // An init script runs before the page's own scripts, so the watch is on before any row exists.
    // The count must match exactly: at page size 100 a table of 20 rows does not end the wait, and
    // a store with fewer than 100 items would never end it.
    await page.addInitScript(
      ({ selector, rows }) => {
        window.__rowsPainted = window.__paintedWhen(
          () => document.querySelectorAll(selector).length === rows,
        );
      },
      { selector: rowSelector, rows: pageSize },
    );
    await page.goto(pageUrl);
    // Waits until the awaited number of rows is there, so the list reply has its entry by the time
    // the next line looks it up.
    const painted = await page.evaluate(() => window.__rowsPainted);
    return painted - (await lastReplyEnd(page));
  } finally {
    await context.close();
  }
}

try {
  buildClient(dist);
  await Promise.all([
    ...Object.entries(apiPorts).map(([count, port]) =>
      startStandIn(port, { DEV_API_CONTRIBUTIONS_BENCH: String(count) }),
    ),
    serveClient(dist, clientPort),
  ]);
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    for (const [count, port] of Object.entries(apiPorts)) {
      const api = `http://127.0.0.1:${port}`;
      const tokens = await signInAdmin(api, origin);
      for (const pageSize of [20, 100]) {
        await figure(`contributions page, ${count} stored, page size ${pageSize}`, async () => {
          const times = [];
          // Runs follow one another, each in a context of its own, so none slows another down.
          for (let i = 0; i < runs; i++)
            times.push(await measureFirstRows(browser, api, tokens, pageSize));
          return `reply to painted rows ${ms(median(times))} (median of ${runs})`;
        });
      }
    }
  } finally {
    await browser.close();
  }
} finally {
  // Comes before the scripts below, so that this bench's servers are not left running beside their
  // measurements.
  stopAll();
}

// The page's other figures (dialog, lists, charts) are scripts of their own.
const more = existsSync('bench/contributions')
  ? readdirSync('bench/contributions')
      .filter((name) => name.endsWith('.mjs'))
      .sort()
  : [];
// execSync blocks, so the scripts run one by one in name order; one that exits with an error
// throws here and the rest are not run.
for (const script of more) {
  execSync(`node bench/contributions/${script}`, {
    stdio: 'inherit',
    env: { ...process.env, BENCH_SKIP_BUILD: process.env.BENCH_SKIP_BUILD ?? '' },
  });
}
