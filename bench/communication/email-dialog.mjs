// Send-e-mail dialog figure on Grace Church: the JavaScript heap after 20 openings and closings
// of the dialog (recipients, template builder with its editor, uploader) from the people list's
// bulk-action menu. Prints figures; asserts nothing.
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

const dialogHeap = (browser, tokens) =>
  heapAfterCycles(() => newSignedInPage(browser, api, tokens), {
    open: async (page) => {
      await page.goto(`${origin}/12/Core/Member`);
      await page.locator(rows).first().waitFor({ timeout: 120_000 });
      await page.locator(rows).first().getByRole('checkbox').check();
    },
    // The dialog's modules and the editor library load with the first cycle.
    cycle,
    cycles,
  });

try {
  buildClient(dist);
  await Promise.all([startStandIn(apiPort), serveClient(dist, clientPort)]);
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const tokens = await signInAdmin(api, origin);
    await figure(`send-e-mail dialog, ${cycles} open-and-close cycles`, async () => {
      const { before, after } = await dialogHeap(browser, tokens);
      return `heap ${before.toFixed(1)} MB before, ${after.toFixed(1)} MB after (${(after - before).toFixed(1)} MB more)`;
    });
  } finally {
    await browser.close();
  }
} finally {
  stopAll();
}
