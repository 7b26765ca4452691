// Follow-up figures: time from the List reply to the painted rows of the follow-up list
// (/12/Core/FollowUp) with 1,000 and 10,000 seeded follow-ups (DEV_API_FOLLOW_UPS) at page sizes
// 20 and 100, and the heap after 20 openings and closings of the follow-up dialog. The page
// has no page-size choice, so the bench asks for 100 by rewriting the List body. Then runs the
// figures of bench/followup-list/*.mjs (the dashboard's and the confessions' own). Prints
// figures; asserts nothing.
import { execSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/find-chromium.mjs';
import { start, stopAll, waitFor } from './processes.mjs';
import { figure, median, ms, newSignedInPage, signInAdmin } from './bench-kit.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 3);
const cycles = Number(process.env.BENCH_FOLLOWUP_CYCLES ?? 20);
const sizes = (process.env.BENCH_FOLLOWUP_SIZES ?? '1000,10000')
  .split(',')
  .filter(Boolean)
  .map(Number);
const pageSizes = [20, 100];
const apiPort = Number(process.env.BENCH_FOLLOWUP_API_PORT ?? 5985);
const clientPort = Number(process.env.BENCH_FOLLOWUP_CLIENT_PORT ?? 4985);
const dist = process.env.BENCH_FOLLOWUP_DIST ?? 'bench/.out/followup-list';
const api = `http://127.0.0.1:${apiPort}`;
const origin = `http://localhost:${clientPort}`;
const listAction = 'Core/FollowUp/List';
const rowSelector = 'pv-followup-list-view tr.mat-mdc-row';
const listUrl = `${origin}/12/Core/FollowUp`;

/** Opens the list and measures the List reply → `pageSize` rows painted. */
async function measurePage(browser, tokens, pageSize) {
  const { context, page } = await newSignedInPage(browser, api, tokens);
  try {
    if (pageSize !== 20) {
      await page.route(`**/${listAction}`, (route) => {
        const body = { ...route.request().postDataJSON(), PageSize: pageSize };
        return route.continue({ postData: JSON.stringify(body) });
      });
    }
    await page.addInitScript(
      ({ selector, count }) => {
        window.__painted = window.__paintedWhen(
          () => document.querySelectorAll(selector).length >= count,
        );
      },
      { selector: rowSelector, count: pageSize },
    );
    await page.goto(listUrl);
    const painted = await page.evaluate(() => window.__painted);
    const replyEnd = await page.evaluate((name) => {
      const reply = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith(name))
        .at(-1);
      return reply ? reply.responseEnd : 0;
    }, listAction);
    return painted - replyEnd;
  } finally {
    await context.close();
  }
}

/** The heap before and after opening and closing the follow-up dialog 20 times. */
async function heapAfterCycles(browser, tokens) {
  const { context, page } = await newSignedInPage(browser, api, tokens);
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      const { metrics } = await cdp.send('Performance.getMetrics');
      return metrics.find((metric) => metric.name === 'JSHeapUsedSize').value / 1024 / 1024;
    };
    await page.goto(listUrl);
    await page.locator(rowSelector).first().waitFor({ timeout: 120_000 });
    const add = page.locator('.pv-followup-add').first();
    const cycle = async () => {
      await add.click();
      const dialog = page.getByRole('dialog');
      await dialog.locator('.pv-follow-up-responsible').waitFor({ timeout: 60_000 });
      await dialog.getByRole('button', { name: 'Cancel' }).click();
      await dialog.waitFor({ state: 'detached' });
    };
    await cycle(); // the dialog's code and lists load once; measure from there
    const before = await heap();
    for (let i = 0; i < cycles; i++) await cycle();
    return { before, after: await heap() };
  } finally {
    await context.close();
  }
}

async function withStandIn(followUps, work) {
  start('npx', ['tsx', 'dev-api/server.ts'], {
    PORT: String(apiPort),
    DEV_API_TEST: '1',
    DEV_API_FOLLOW_UPS: String(followUps),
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
    for (const [index, size] of sizes.entries()) {
      await withStandIn(size, async (tokens) => {
        start('node', ['scripts/serve-dist.mjs'], {
          PORT: String(clientPort),
          DIST_DIR: `${dist}/browser`,
        });
        await waitFor(`${origin}/`);
        for (const pageSize of pageSizes) {
          await figure(
            `follow-ups ${String(size).padStart(6)} (page of ${String(pageSize).padStart(3)}): ` +
              `reply to painted rows`,
            async () => {
              const times = [];
              for (let i = 0; i < runs; i++)
                times.push(await measurePage(browser, tokens, pageSize));
              return `${ms(median(times))} (median of ${runs})`;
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

// The other figures of this family, each a script of its own that builds what it needs.
const family = 'bench/followup-list';
if (existsSync(family)) {
  for (const name of readdirSync(family)
    .filter((file) => file.endsWith('.mjs'))
    .sort()) {
    // The build just made is theirs to use: BENCH_FOLLOWUP_DIST names it.
    execSync(`node ${family}/${name}`, {
      stdio: 'inherit',
      env: { ...process.env, BENCH_FOLLOWUP_DIST: dist },
    });
  }
}
