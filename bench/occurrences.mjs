// Occurrence page figures on Grace Church: the JavaScript heap after 20 openings and closings
// of the add-people dialog (a staff registration of "Harvest Supper", schedule 26001) and of a
// registration's QR dialog (registration 26502). Prints figures; asserts nothing.
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/find-chromium.mjs';
import { stopAll } from './processes.mjs';
import {
  buildClient,
  figure,
  heapAfterCycles,
  newSignedInPage,
  serveClient,
  signInAdmin,
  startStandIn,
} from './bench-kit.mjs';

const cycles = Number(process.env.BENCH_OCCURRENCES_CYCLES ?? 20);
const apiPort = Number(process.env.BENCH_OCCURRENCES_API_PORT ?? 5947);
const clientPort = Number(process.env.BENCH_OCCURRENCES_CLIENT_PORT ?? 4947);
const dist = process.env.BENCH_OCCURRENCES_DIST ?? 'bench/.out/occurrences';
const api = `http://127.0.0.1:${apiPort}`;
const origin = `http://localhost:${clientPort}`;

const signIn = () => signInAdmin(api, origin);

const newPage = (browser, tokens) => newSignedInPage(browser, api, tokens);

const dialogHeap = (browser, tokens, path, prepare, cycle) =>
  heapAfterCycles(() => newPage(browser, tokens), {
    open: async (page) => {
      await page.goto(`${origin}${path}`);
      await prepare(page);
    },
    // The dialog's parts are loaded by the first cycle, which is not measured.
    cycle,
    cycles,
  });

/** Starts a staff reservation, so that the panel offers "Add People". */
async function startReservation(page) {
  await page.getByRole('button', { name: 'Register', exact: true }).click();
  await page.locator('.pv-reservation').waitFor();
}

/** Opens the dialog, chooses a family, ticks one more person, closes without adding. */
async function addPeopleCycle(page) {
  await page.locator('.pv-reservation').getByRole('button', { name: 'Add People' }).click();
  const dialog = page.getByRole('dialog', { name: 'Add People' });
  await dialog.getByRole('combobox', { name: 'Select Person' }).pressSequentially('Leo');
  await page.getByRole('option', { name: 'Leo Lee' }).click();
  await dialog.locator('.pv-candidate', { hasText: 'Lina Lee' }).click();
  await dialog.getByRole('button', { name: 'Close', exact: true }).first().click();
  await dialog.waitFor({ state: 'detached' });
}

async function waitForRegistration(page) {
  await page.locator('.pv-booked').waitFor();
}

async function qrCycle(page) {
  await page.getByRole('button', { name: 'QR Code' }).click();
  const dialog = page.getByRole('dialog').filter({ hasText: 'Registration ID: 26502' });
  await dialog.locator('canvas, img').first().waitFor();
  await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'detached' });
}

async function withStandIn(work) {
  await Promise.all([startStandIn(apiPort), serveClient(dist, clientPort)]);
  try {
    return await work(await signIn());
  } finally {
    stopAll();
  }
}

const heapText = ({ before, after }) =>
  `heap ${before.toFixed(1)} MB after one opening, ${after.toFixed(1)} MB after ${cycles} more`;

try {
  buildClient(dist);
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    await withStandIn(async (tokens) => {
      await figure(`add-people dialog, ${cycles} cycles`, async () =>
        heapText(
          await dialogHeap(browser, tokens, '/12/event/26001', startReservation, addPeopleCycle),
        ),
      );
      await figure(`QR dialog, ${cycles} cycles`, async () =>
        heapText(
          await dialogHeap(
            browser,
            tokens,
            '/12/event/26001?bookingId=26502',
            waitForRegistration,
            qrCycle,
          ),
        ),
      );
    });
  } finally {
    await browser.close();
  }
} finally {
  stopAll();
}
