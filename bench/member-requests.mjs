// Member-request figures: the time from the list reply to the painted rows of the member
// requests page (/12/Core/MemberRequests) with 1,000 and 10,000 pending requests
// (DEV_API_EXTRA_MEMBER_REQUESTS generated ones) at page sizes 20 and 100 (the bench asks for
// 100 by rewriting the list request's PageSize), and the heap after 20 openings and closings of
// the link dialog. Then runs the scripts of bench/member-requests/ that exist. Prints figures;
// asserts nothing.
import { execSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/find-chromium.mjs';
import { start, stopAll, waitFor } from './processes.mjs';
import { figure, median, ms, newSignedInPage, signInAdmin } from './bench-kit.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 3);
const cycles = Number(process.env.BENCH_MEMBER_REQUESTS_CYCLES ?? 20);
const sizes = (process.env.BENCH_MEMBER_REQUESTS_SIZES ?? '1000,10000')
  .split(',')
  .filter(Boolean)
  .map(Number);
const pageSizes = [20, 100];
const apiPort = Number(process.env.BENCH_MEMBER_REQUESTS_API_PORT ?? 5993);
const clientPort = Number(process.env.BENCH_MEMBER_REQUESTS_CLIENT_PORT ?? 4993);
const dist = process.env.BENCH_MEMBER_REQUESTS_DIST ?? 'bench/.out/member-requests';
const api = `http://127.0.0.1:${apiPort}`;
const origin = `http://localhost:${clientPort}`;
const pageUrl = `${origin}/12/Core/MemberRequests`;
const listAction = 'Core/MemberAccessSettings/ListMemberAccessPendingApprovals';
const rowSelector = 'pv-member-requests tr.mat-mdc-row';

/** Opens the page and measures the list reply → `pageSize` rows painted. */
async function measurePage(browser, tokens, pageSize) {
  const { context, page } = await newSignedInPage(browser, api, tokens);
  try {
    if (pageSize !== 20) {
      await page.route(`**/${listAction}*`, (route) => {
        const body = route.request().postDataJSON();
        return route.continue({ postData: JSON.stringify({ ...body, PageSize: pageSize }) });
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
    await page.goto(pageUrl);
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

/** The heap before and after opening and closing the link dialog of a request. */
async function heapAfterLinkDialogs(browser, tokens) {
  const { context, page } = await newSignedInPage(browser, api, tokens);
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      const { metrics } = await cdp.send('Performance.getMetrics');
      return metrics.find((metric) => metric.name === 'JSHeapUsedSize').value / 1024 / 1024;
    };
    await page.goto(pageUrl);
    const opener = page.locator('.pv-link-other').first();
    await opener.waitFor({ timeout: 120_000 });
    const cycle = async () => {
      await opener.click();
      const dialog = page.locator('mat-dialog-container');
      await dialog.waitFor({ timeout: 60_000 });
      await dialog.getByRole('button', { name: 'Cancel' }).click();
      await dialog.waitFor({ state: 'detached' });
    };
    await cycle(); // the dialog's code loads once; measure from there
    const before = await heap();
    for (let i = 0; i < cycles; i++) await cycle();
    return { before, after: await heap() };
  } finally {
    await context.close();
  }
}

async function withStandIn(extraRequests, work) {
  start('npx', ['tsx', 'dev-api/server.ts'], {
    PORT: String(apiPort),
    DEV_API_TEST: '1',
    DEV_API_EXTRA_MEMBER_REQUESTS: String(extraRequests),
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
            `member requests ${String(size).padStart(6)} (page of ${String(pageSize).padStart(3)}): ` +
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
const more = 'bench/member-requests';
if (existsSync(more)) {
  for (const script of readdirSync(more)
    .filter((name) => name.endsWith('.mjs'))
    .sort()) {
    execSync(`node ${more}/${script}`, {
      stdio: 'inherit',
      env: { ...process.env, BENCH_SKIP_BUILD: '' },
    });
  }
}
