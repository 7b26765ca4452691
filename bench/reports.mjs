// Report figures: time from the list reply to the painted rows of one page (50 people) of the
// birthday report (/12/Core/Report/Birthday, the current month) over 1,000 and 10,000 seeded
// people born this month (DEV_API_REPORT_PEOPLE). Then runs the other report benches under
// bench/reports/. Prints figures; asserts nothing.
import { execSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/find-chromium.mjs';
import { start, stopAll, waitFor } from './processes.mjs';
import { figure, median, ms, newSignedInPage, signInAdmin } from './bench-kit.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 3);
const sizes = (process.env.BENCH_REPORTS_SIZES ?? '1000,10000')
  .split(',')
  .filter(Boolean)
  .map(Number);
const apiPort = Number(process.env.BENCH_REPORTS_API_PORT ?? 5987);
const clientPort = Number(process.env.BENCH_REPORTS_CLIENT_PORT ?? 4987);
const dist = process.env.BENCH_REPORTS_DIST ?? 'bench/.out/reports';
const api = `http://127.0.0.1:${apiPort}`;
const origin = `http://localhost:${clientPort}`;
const listAction = 'Core/Report/ListMemberBirthday';
const rowSelector = 'pv-member-report pv-members-list tr.mat-mdc-row';
const pageSize = 50;

/** Opens the report and measures the list reply → a page of rows painted. */
async function measurePage(browser, tokens) {
  const { context, page } = await newSignedInPage(browser, api, tokens);
  try {
    await page.addInitScript(
      ({ selector, count }) => {
        window.__painted = window.__paintedWhen(
          () => document.querySelectorAll(selector).length >= count,
        );
      },
      { selector: rowSelector, count: pageSize },
    );
    await page.goto(`${origin}/12/Core/Report/Birthday`);
    const painted = await page.evaluate(() => window.__painted);
    const replyEnd = await page.evaluate((name) => {
      const reply = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes(name))
        .at(-1);
      return reply ? reply.responseEnd : 0;
    }, listAction);
    return painted - replyEnd;
  } finally {
    await context.close();
  }
}

async function withStandIn(people, work) {
  start('npx', ['tsx', 'dev-api/server.ts'], {
    PORT: String(apiPort),
    DEV_API_TEST: '1',
    DEV_API_REPORT_PEOPLE: String(people),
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
        await figure(
          `birthday report over ${String(size).padStart(6)} people (page of ${pageSize}): ` +
            `reply to painted rows`,
          async () => {
            const times = [];
            for (let i = 0; i < runs; i++) times.push(await measurePage(browser, tokens));
            return `${ms(median(times))} (median of ${runs})`;
          },
        );
      });
    }
  } finally {
    await browser.close();
  }
} finally {
  stopAll();
}

// The other report pages' benches, each a script of its own.
const others = 'bench/reports';
if (existsSync(others)) {
  for (const script of readdirSync(others)
    .filter((name) => name.endsWith('.mjs'))
    .sort()) {
    execSync(`node ${others}/${script}`, { stdio: 'inherit' });
  }
}
