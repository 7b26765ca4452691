// Church-service figures: time from the list reply to the painted entries of the services
// dialog and of the churches table, for 1,000 and 10,000 churches of a generated account; then
// the JavaScript heap after 20 openings and closings of the services dialog and of the church
// dialog. Prints figures; asserts nothing.
import { execSync } from 'node:child_process';
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/find-chromium.mjs';
import { start, stopAll, waitFor } from './processes.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 3);
const cycles = Number(process.env.BENCH_SERVICES_CYCLES ?? 20);
const sizes = (process.env.BENCH_SERVICES_SIZES ?? '1000,10000')
  .split(',')
  .filter(Boolean)
  .map(Number);
const apiPort = Number(process.env.BENCH_SERVICES_API_PORT ?? 5978);
const clientPort = Number(process.env.BENCH_SERVICES_CLIENT_PORT ?? 4978);
const dist = process.env.BENCH_SERVICES_DIST ?? 'bench/.out/church-services';
const api = `http://127.0.0.1:${apiPort}`;
const origin = `http://localhost:${clientPort}`;

async function signIn() {
  const reply = await fetch(`${api}/Account/Login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', origin },
    body: JSON.stringify({ UserName: 'owner', Password: 'owner-pass-1', RememberMe: false }),
  });
  const body = await reply.json();
  if (body.Type !== 'success') throw new Error('the bench could not sign in');
  return JSON.parse(body.ResultData.Token);
}

async function newPage(browser, tokens) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  await context.addInitScript(
    ({ serverUrl, tokens }) => {
      window.__pvConfig = { serverUrl };
      if (!sessionStorage.getItem('access_token')) {
        sessionStorage.setItem('access_token', JSON.stringify(tokens.access_token));
        sessionStorage.setItem('refresh_token', JSON.stringify(tokens.refresh_token));
        const expiry = new Date(Date.now() + tokens.expires_in * 1000).toISOString();
        sessionStorage.setItem('expires_in', JSON.stringify(expiry));
        localStorage.setItem('remember_me', 'false');
        localStorage.setItem('language', JSON.stringify('en'));
      }
    },
    { serverUrl: `${api}/`, tokens },
  );
  return { context, page: await context.newPage() };
}

/** Opens `path` and measures from the end of the `action` reply to `count` painted `selector`s. */
async function measurePaint(browser, tokens, path, action, selector, count) {
  const { context, page } = await newPage(browser, tokens);
  await page.addInitScript(
    ({ selector, count }) => {
      const poll = () => {
        if (document.querySelectorAll(selector).length >= count) {
          // The frame after the one that drew them: they are on screen.
          requestAnimationFrame(() => setTimeout(() => (window.__painted = performance.now())));
        } else requestAnimationFrame(poll);
      };
      requestAnimationFrame(poll);
    },
    { selector, count },
  );
  await page.goto(`${origin}${path}`);
  await page.waitForFunction(() => window.__painted !== undefined, null, { timeout: 180_000 });
  const paint = await page.evaluate((name) => {
    const reply = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes(name))
      .at(-1);
    return window.__painted - (reply ? reply.responseEnd : 0);
  }, action);
  await context.close();
  return paint;
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function heapAfterCycles(browser, tokens, path, cycle, cycles) {
  const { context, page } = await newPage(browser, tokens);
  const cdp = await context.newCDPSession(page);
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((metric) => metric.name === 'JSHeapUsedSize').value / 1024 / 1024;
  };
  await cdp.send('Performance.enable');
  await page.goto(`${origin}${path}`);
  await page.locator('.pv-menu-groups').first().waitFor();
  await cycle(page); // the dialog's module is loaded once; measure from there
  const before = await heap();
  for (let i = 0; i < cycles; i++) await cycle(page);
  const after = await heap();
  await context.close();
  return { before, after };
}

async function servicesCycle(page) {
  await page.evaluate(() => window.openUrlInModal('Services'));
  const dialog = page.getByRole('dialog');
  await dialog.locator('.pv-service-card').first().waitFor();
  await dialog.locator('.pv-modal-header button.close:visible').click();
  await dialog.waitFor({ state: 'detached' });
}

async function churchCycle(page) {
  await page.getByRole('button', { name: 'Add Church' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('textbox', { name: 'Name', exact: true }).waitFor();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await dialog.waitFor({ state: 'detached' });
}

async function withStandIn(size, work) {
  start('npx', ['tsx', 'dev-api/server.ts'], {
    PORT: String(apiPort),
    DEV_API_TEST: '1',
    DEV_API_BENCH_SIZE: String(size),
  });
  await waitFor(`${api}/__health`);
  try {
    return await work(await signIn());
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
  const serve = () =>
    start('node', ['scripts/serve-dist.mjs'], {
      PORT: String(clientPort),
      DIST_DIR: `${dist}/browser`,
    });
  try {
    for (const size of sizes) {
      await withStandIn(size, async (tokens) => {
        serve();
        await waitFor(`${origin}/`);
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
    await withStandIn(0, async (tokens) => {
      serve();
      await waitFor(`${origin}/`);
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
  stopAll();
}
