// Member dashboard figures: time from the reply to the painted rows of the events tab and of
// the confessions tab, for a person with 1,000 and with 10,000 entries of each kind (the
// stand-in generates them with DEV_API_MEMBER_TAB_ENTRIES), and the JavaScript heap after 20
// openings and closings of the dashboard dialog. Prints figures; asserts nothing.
import { execSync } from 'node:child_process';
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/find-chromium.mjs';
import { stopAll } from './processes.mjs';
import {
  buildClient,
  heapAroundCycles,
  heapReader,
  lastReplyEnd,
  medianOf,
  newSignedInPage,
  serveClient,
  sizesFrom,
  watchRows,
  withStandIn,
} from './bench-kit.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 3);
const cycles = Number(process.env.BENCH_DASHBOARD_CYCLES ?? 20);
const sizes = sizesFrom(process.env.BENCH_DASHBOARD_SIZES, '1000,10000');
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

/** Opens the tab and measures from the end of its list reply to `count` painted rows. */
async function measureTab(browser, tokens, tab) {
  const { context, page } = await newSignedInPage(browser, api, tokens);
  await watchRows(page, tab.rows, tab.count);
  await page.goto(`${origin}${tabsPage.path}`);
  await tabsPage.ready(page);
  await tabsPage.selectTab(page, tab.label);
  const painted = await page.evaluate(() => window.__painted);
  const paint = painted - (await lastReplyEnd(page, tab.action));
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
  const { context, page } = await newSignedInPage(browser, api, tokens);
  const heap = await heapReader(context, page);
  await page.goto(`${origin}${tabsPage.path}`);
  await page
    .locator('mat-dialog-container .pv-dashboard-title')
    .filter({ hasText: /\S/ })
    .waitFor();
  await page.locator('.pv-modal-header button.close:visible').click();
  await page.locator('mat-dialog-container').waitFor({ state: 'detached' });
  const figures = await heapAroundCycles(heap, () => dashboardCycle(page), cycles);
  await context.close();
  return figures;
}

try {
  if (!process.env.BENCH_SKIP_BUILD)
    execSync('node scripts/build-icon-font.mjs', { stdio: 'inherit' });
  buildClient(dist);
  await serveClient(dist, clientPort);
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    for (const size of sizes) {
      const env = { DEV_API_MEMBER_TAB_ENTRIES: String(size) };
      await withStandIn({ port: apiPort, origin, env }, async (tokens) => {
        for (const tab of tabs) {
          const time = await medianOf(runs, () => measureTab(browser, tokens, tab));
          console.log(
            `${tab.name.padEnd(15)} ${String(size).padStart(6)} entries: reply to painted rows ` +
              `${time.toFixed(0).padStart(6)} ms (median of ${runs})`,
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
