// Contribution dialog figure on Grace Church: the JavaScript heap after 20 openings and closings
// of the dialog by its address (a stored contribution split over two funds, read-only) over the
// dashboard. Prints figures; asserts nothing.
import { chromium } from '@playwright/test';
import { findChromium } from '../../scripts/find-chromium.mjs';
import { stopAll } from '../processes.mjs';
import {
  buildClient,
  figure,
  heapAfterCycles,
  newSignedInPage,
  serveClient,
  signInAdmin,
  startStandIn,
} from '../bench-kit.mjs';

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

const dialogHeap = (browser, tokens) =>
  heapAfterCycles(() => newSignedInPage(browser, api, tokens), {
    open: async (page) => {
      await page.goto(`${origin}${page0}`);
      await page.locator('.loading-page:not(.offline-page)').waitFor({ state: 'hidden' });
    },
    // The dialog's modules load with the first cycle.
    cycle,
    cycles,
  });

try {
  buildClient(dist);
  await Promise.all([startStandIn(apiPort), serveClient(dist, clientPort)]);
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const tokens = await signInAdmin(api, origin);
    await figure(`contribution dialog, ${cycles} open-and-close cycles`, async () => {
      const { before, after } = await dialogHeap(browser, tokens);
      return `heap ${before.toFixed(1)} MB before, ${after.toFixed(1)} MB after (${(after - before).toFixed(1)} MB more)`;
    });
  } finally {
    await browser.close();
  }
} finally {
  stopAll();
}
