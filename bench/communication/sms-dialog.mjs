// The new text-message dialog: the JavaScript heap after 20 openings and closings from the
// people index (each opening asks the list address for its recipients; a text is typed and the
// dialog cancelled). Prints figures; asserts nothing.
import { execSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { findChromium } from '../../scripts/find-chromium.mjs';
import { stopAll } from '../processes.mjs';
import {
  figure,
  heapAroundCycles,
  heapReader,
  newSignedInPage,
  serveClient,
  signInAdmin,
  startStandIn,
} from '../bench-kit.mjs';

const cycles = Number(process.env.BENCH_CYCLES ?? 20);
const apiPort = Number(process.env.BENCH_SMS_DIALOG_API_PORT ?? 5975);
const clientPort = Number(process.env.BENCH_SMS_DIALOG_CLIENT_PORT ?? 4975);
// The build of bench/communication.mjs, which runs this script right after making it.
const dist = process.env.BENCH_COMMUNICATION_DIST ?? 'bench/.out/communication';
const api = `http://127.0.0.1:${apiPort}`;
const origin = `http://localhost:${clientPort}`;
const mb = (value) => `${value.toFixed(1)} MB`;

async function smsCycle(page) {
  await page.getByRole('button', { name: 'BULK ACTIONS' }).click();
  await page.getByRole('menuitem', { name: 'Text People', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'New Message' });
  await dialog.locator('.pv-manage-sms-credit-wide').waitFor();
  await dialog.getByRole('textbox', { name: 'Message' }).fill('See you on Sunday at ten');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await dialog.waitFor({ state: 'detached' });
}

async function heapAfterCycles(browser, tokens) {
  const { context, page } = await newSignedInPage(browser, api, tokens);
  try {
    const heap = await heapReader(context, page);
    await page.goto(`${origin}/12/Core/Member`);
    const rows = page.locator('pv-members-list tr.mat-mdc-row');
    await rows.first().waitFor();
    await rows.nth(0).getByRole('checkbox').check();
    await rows.nth(1).getByRole('checkbox').check();
    // The dialog's module and the counter are loaded with the first cycle.
    const { before, after } = await heapAroundCycles(heap, () => smsCycle(page), cycles);
    return `${mb(before)} before, ${mb(after)} after ${cycles} cycles (${mb(after - before)} more)`;
  } finally {
    await context.close();
  }
}

try {
  const index = `${dist}/browser/index.html`;
  const isFresh = existsSync(index) && Date.now() - statSync(index).mtimeMs < 30 * 60_000;
  if (!process.env.BENCH_SKIP_BUILD && !isFresh) {
    execSync(`npx ng build --configuration production --output-path ${dist}`, {
      stdio: 'inherit',
    });
  }
  await Promise.all([startStandIn(apiPort), serveClient(dist, clientPort)]);
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const tokens = await signInAdmin(api, origin);
    await figure('new text-message dialog, heap', () => heapAfterCycles(browser, tokens));
  } finally {
    await browser.close();
  }
} finally {
  stopAll();
}
