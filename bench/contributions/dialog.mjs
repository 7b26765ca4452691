// Contribution dialog figure on Grace Church: the JavaScript heap after 20 openings and closings
// of the dialog by its address (a stored contribution split over two funds, read-only) over the
// dashboard. Prints figures; asserts nothing.
import { execSync } from 'node:child_process';
import { chromium } from '@playwright/test';
import { findChromium } from '../../scripts/find-chromium.mjs';
import { figure, newSignedInPage, signInAdmin } from '../bench-kit.mjs';
import { start, stopAll, waitFor } from '../processes.mjs';

const cycles = Number(process.env.BENCH_CONTRIBUTION_CYCLES ?? 20);
const apiPort = Number(process.env.BENCH_CONTRIBUTION_API_PORT ?? 5991);
const clientPort = Number(process.env.BENCH_CONTRIBUTION_CLIENT_PORT ?? 4991);
const dist = process.env.BENCH_CONTRIBUTION_DIST ?? 'bench/.out/contribution-dialog';
const api = `http://127.0.0.1:${apiPort}`;
const origin = `http://localhost:${clientPort}`;
const page0 = '/12/Core/Dashboard';

/** Opens the dialog through the program's own navigation, waits for its fund lines, cancels. */
async function cycle(page) {
  await page.evaluate(
    (address) => window.navigateByUrl(address),
    `${page0}(modal:ManageContribution/view/5001)`,
  );
  const dialog = page.getByRole('dialog');
  await dialog.locator('.pv-contribution-fund-line').nth(1).waitFor({ timeout: 60_000 });
  await dialog.getByRole('button', { name: 'Cancel', exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

async function heapAfterCycles(browser, tokens) {
  const { context, page } = await newSignedInPage(browser, api, tokens);
  try {
    const cdp = await context.newCDPSession(page);
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      const { metrics } = await cdp.send('Performance.getMetrics');
      return metrics.find((metric) => metric.name === 'JSHeapUsedSize').value / 1024 / 1024;
    };
    await cdp.send('Performance.enable');
    await page.goto(`${origin}${page0}`);
    await page.locator('.loading-page:not(.offline-page)').waitFor({ state: 'hidden' });
    await cycle(page); // the dialog's modules load once; measure from there
    const before = await heap();
    for (let i = 0; i < cycles; i++) await cycle(page);
    return { before, after: await heap() };
  } finally {
    await context.close();
  }
}

try {
  if (!process.env.BENCH_SKIP_BUILD) {
    execSync(`npx ng build --configuration production --output-path ${dist}`, { stdio: 'inherit' });
  }
  start('npx', ['tsx', 'dev-api/server.ts'], { PORT: String(apiPort), DEV_API_TEST: '1' });
  start('node', ['scripts/serve-dist.mjs'], {
    PORT: String(clientPort),
    DIST_DIR: `${dist}/browser`,
  });
  await Promise.all([waitFor(`${api}/__health`), waitFor(`${origin}/`)]);
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const tokens = await signInAdmin(api, origin);
    await figure(`contribution dialog, ${cycles} open-and-close cycles`, async () => {
      const { before, after } = await heapAfterCycles(browser, tokens);
      return `heap ${before.toFixed(1)} MB before, ${after.toFixed(1)} MB after (${(after - before).toFixed(1)} MB more)`;
    });
  } finally {
    await browser.close();
  }
} finally {
  stopAll();
}
