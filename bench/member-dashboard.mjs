// Member dashboard figures: time from the reply to the painted rows of the events tab and of
// the confessions tab, for a person with 1,000 and with 10,000 entries of each kind (the
// stand-in generates them with DEV_API_MEMBER_TAB_ENTRIES), and the JavaScript heap after 20
// openings and closings of the dashboard dialog. Prints figures; asserts nothing.
import { execSync } from 'node:child_process';
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/find-chromium.mjs';
import { start, stopAll, waitFor } from './processes.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 3);
const cycles = Number(process.env.BENCH_DASHBOARD_CYCLES ?? 20);
const sizes = (process.env.BENCH_DASHBOARD_SIZES ?? '1000,10000')
  .split(',')
  .filter(Boolean)
  .map(Number);
const apiPort = Number(process.env.BENCH_DASHBOARD_API_PORT ?? 5979);
const clientPort = Number(process.env.BENCH_DASHBOARD_CLIENT_PORT ?? 4979);
const dist = process.env.BENCH_DASHBOARD_DIST ?? 'bench/.out/member-dashboard';
const api = `http://127.0.0.1:${apiPort}`;
const origin = `http://localhost:${clientPort}`;
/** The person the stand-in gives the generated entries. */
const benchMemberId = 1032;

const dashboardAction = (id) => `/Core/Member/MemberDashboard/${id}`;

/** The person's dashboard dialog over the church's dashboard page, and its tabs by label. */
const tabsPage = {
  path: `/12/Core/Dashboard(modal:MemberDashboard/${encodeURIComponent(dashboardAction(benchMemberId))})`,
  ready: (page) => page.locator('mat-dialog-container').waitFor(),
  // A tab is enabled once the record has come.
  selectTab: (page, name) =>
    page.locator('mat-dialog-container').getByRole('tab', { name }).click(),
};

const tabs = [
  {
    name: 'events tab',
    label: 'Events',
    action: 'ListMemberSchedules',
    rows: '.pv-member-schedule',
    // Only the rows in view are drawn.
    count: 5,
  },
  {
    name: 'confessions tab',
    label: 'Confessions',
    action: 'ListConfessionForUser',
    rows: 'pv-member-confessions tr.mat-mdc-row',
    count: 5,
  },
];

async function signIn() {
  const reply = await fetch(`${api}/Account/Login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', origin },
    body: JSON.stringify({ UserName: 'admin', Password: 'admin-pass-1', RememberMe: false }),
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

/** Opens the tab and measures from the end of its list reply to `count` painted rows. */
async function measureTab(browser, tokens, tab) {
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
    { selector: tab.rows, count: tab.count },
  );
  await page.goto(`${origin}${tabsPage.path}`);
  await tabsPage.ready(page);
  await tabsPage.selectTab(page, tab.label);
  await page.waitForFunction(() => window.__painted !== undefined, null, { timeout: 180_000 });
  const paint = await page.evaluate((name) => {
    const reply = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes(name))
      .at(-1);
    return window.__painted - (reply ? reply.responseEnd : 0);
  }, tab.action);
  await context.close();
  return paint;
}

/** Opens the dashboard by the program's own window function and closes it with its button. */
async function dashboardCycle(page) {
  await page.evaluate((address) => window.openUrlInModal(address), dashboardAction(benchMemberId));
  const dialog = page.locator('mat-dialog-container');
  await dialog.locator('.pv-dashboard-title').filter({ hasText: /\S/ }).waitFor();
  // The Details tab and one list tab, as a user would look.
  await dialog.getByRole('tab', { name: 'Notes' }).click();
  await dialog.locator('member-notes').waitFor();
  await dialog.locator('.pv-modal-header button.close:visible').click();
  await dialog.waitFor({ state: 'detached' });
}

/** The heap after one opening (the module is loaded then) and after `cycles` more. */
async function heapAfterCycles(browser, tokens) {
  const { context, page } = await newPage(browser, tokens);
  const cdp = await context.newCDPSession(page);
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((metric) => metric.name === 'JSHeapUsedSize').value / 1024 / 1024;
  };
  await cdp.send('Performance.enable');
  await page.goto(`${origin}${tabsPage.path}`);
  await page
    .locator('mat-dialog-container .pv-dashboard-title')
    .filter({ hasText: /\S/ })
    .waitFor();
  await page.locator('.pv-modal-header button.close:visible').click();
  await page.locator('mat-dialog-container').waitFor({ state: 'detached' });
  await dashboardCycle(page);
  const before = await heap();
  for (let i = 0; i < cycles; i++) await dashboardCycle(page);
  const after = await heap();
  await context.close();
  return { before, after };
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function withStandIn(size, work) {
  start('npx', ['tsx', 'dev-api/server.ts'], {
    PORT: String(apiPort),
    DEV_API_TEST: '1',
    DEV_API_MEMBER_TAB_ENTRIES: String(size),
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
    execSync('node scripts/build-icon-font.mjs', { stdio: 'inherit' });
    execSync(`npx ng build --configuration production --output-path ${dist}`, {
      stdio: 'inherit',
    });
  }
  const browser = await chromium.launch({ executablePath: findChromium() });
  const serve = async () => {
    start('node', ['scripts/serve-dist.mjs'], {
      PORT: String(clientPort),
      DIST_DIR: `${dist}/browser`,
    });
    await waitFor(`${origin}/`);
  };
  try {
    for (const size of sizes) {
      await withStandIn(size, async (tokens) => {
        await serve();
        for (const tab of tabs) {
          const figures = [];
          for (let i = 0; i < runs; i++) figures.push(await measureTab(browser, tokens, tab));
          console.log(
            `${tab.name.padEnd(15)} ${String(size).padStart(6)} entries: reply to painted rows ` +
              `${median(figures).toFixed(0).padStart(6)} ms (median of ${runs})`,
          );
        }
        if (size === sizes[0]) {
          const { before, after } = await heapAfterCycles(browser, tokens);
          console.log(
            `dashboard dialog: heap ${before.toFixed(1)} MB after one opening, ` +
              `${after.toFixed(1)} MB after ${cycles} more openings and closings`,
          );
        }
      });
    }
  } finally {
    await browser.close();
  }
} finally {
  stopAll();
}
