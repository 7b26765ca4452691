// Send-e-mail dialog figure on Grace Church: the JavaScript heap after 20 openings and closings
// of the dialog (recipients, template builder with its editor, uploader) from the people list's
// bulk-action menu. Prints figures; asserts nothing.
import { execSync } from 'node:child_process';
import { chromium } from '@playwright/test';
import { findChromium } from '../../scripts/find-chromium.mjs';
import { figure, newSignedInPage, signInAdmin } from '../bench-kit.mjs';
import { start, stopAll, waitFor } from '../processes.mjs';

const cycles = Number(process.env.BENCH_EMAIL_CYCLES ?? 20);
const apiPort = Number(process.env.BENCH_EMAIL_API_PORT ?? 5967);
const clientPort = Number(process.env.BENCH_EMAIL_CLIENT_PORT ?? 4967);
const dist = process.env.BENCH_EMAIL_DIST ?? 'bench/.out/email-dialog';
const api = `http://127.0.0.1:${apiPort}`;
const origin = `http://localhost:${clientPort}`;
const rows = 'pv-members-list tr.mat-mdc-row';

/** Opens the dialog for the first ticked person, waits for its editor, and cancels it. */
async function cycle(page) {
  await page.getByRole('button', { name: 'BULK ACTIONS' }).click();
  await page.getByRole('menuitem', { name: 'Email People' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('textbox', { name: 'Body' }).waitFor({ timeout: 60_000 });
  await dialog.getByText('You have').waitFor();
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
    await page.goto(`${origin}/12/Core/Member`);
    await page.locator(rows).first().waitFor({ timeout: 120_000 });
    await page.locator(rows).first().getByRole('checkbox').check();
    await cycle(page); // the dialog's modules and the editor library load once; measure from there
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
    await figure(`send-e-mail dialog, ${cycles} open-and-close cycles`, async () => {
      const { before, after } = await heapAfterCycles(browser, tokens);
      return `heap ${before.toFixed(1)} MB before, ${after.toFixed(1)} MB after (${(after - before).toFixed(1)} MB more)`;
    });
  } finally {
    await browser.close();
  }
} finally {
  stopAll();
}
