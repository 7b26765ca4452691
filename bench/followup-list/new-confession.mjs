// New-confession dialog figures: over the confessions list, the heap before and after 20
// openings and closings of the dialog ("Add Confession", then Cancel), and the median time from
// the click to the dialog's person field shown. Prints figures; asserts nothing.
import { execSync } from 'node:child_process';
import { chromium } from '@playwright/test';
import { findChromium } from '../../scripts/find-chromium.mjs';
import { stopAll } from '../processes.mjs';
import {
  figure,
  heapReader,
  median,
  ms,
  newSignedInPage,
  serveClient,
  signInAdmin,
  startStandIn,
} from '../bench-kit.mjs';

const cycles = Number(process.env.BENCH_CONFESSION_CYCLES ?? 20);
const apiPort = Number(process.env.BENCH_CONFESSION_API_PORT ?? 5755);
const clientPort = Number(process.env.BENCH_CONFESSION_CLIENT_PORT ?? 4755);
// Run by bench/followup-list.mjs, it uses the build that runner made.
const sharedDist = process.env.BENCH_FOLLOWUP_DIST;
const dist = sharedDist ?? process.env.BENCH_CONFESSION_DIST ?? 'bench/.out/new-confession';
const origin = `http://localhost:${clientPort}`;
const api = `http://127.0.0.1:${apiPort}`;
const listUrl = `${origin}/12/Confessions/Confession`;

async function dialogCycles(browser, tokens) {
  const { context, page } = await newSignedInPage(browser, api, tokens);
  try {
    const heap = await heapReader(context, page);
    await page.goto(listUrl);
    const add = page.getByRole('button', { name: 'Add Confession' });
    await page.locator('pv-confession tr.mat-mdc-row').first().waitFor({ timeout: 120_000 });
    const opened = [];
    const cycle = async () => {
      const started = await page.evaluate(() => performance.now());
      await add.click();
      const dialog = page.getByRole('dialog');
      await dialog.getByRole('combobox', { name: 'Person' }).waitFor({ timeout: 60_000 });
      opened.push((await page.evaluate(() => performance.now())) - started);
      await dialog.getByRole('button', { name: 'Cancel' }).click();
      await dialog.waitFor({ state: 'detached' });
      // The dialog's address has left the outlet.
      await page.waitForURL((url) => !url.href.includes('NewConfession'));
    };
    await cycle(); // the dialog's code loads once; measure from there
    opened.length = 0;
    const before = await heap();
    for (let i = 0; i < cycles; i++) await cycle();
    return { before, after: await heap(), opened: median(opened) };
  } finally {
    await context.close();
  }
}

try {
  if (!process.env.BENCH_SKIP_BUILD && !sharedDist) {
    execSync(`npx ng build --configuration production --output-path ${dist}`, {
      stdio: 'inherit',
    });
  }
  await Promise.all([serveClient(dist, clientPort), startStandIn(apiPort)]);
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const tokens = await signInAdmin(api, origin);
    await figure(`new-confession dialog, ${cycles} open-and-close cycles`, async () => {
      const { before, after, opened } = await dialogCycles(browser, tokens);
      return (
        `heap ${before.toFixed(1)} MB before, ${after.toFixed(1)} MB after; ` +
        `click to dialog shown ${ms(opened)} (median)`
      );
    });
  } finally {
    await browser.close();
  }
} finally {
  stopAll();
}
