// Sent-notification figures on Grace Church: the time from the ListNotifications reply to the
// painted rows of the sent-notification log for 1,000 and 10,000 sent notifications
// (DEV_API_NOTIFICATIONS), and the JavaScript heap after 20 openings and closings of the
// send-notification dialog from the people list. Prints figures; asserts nothing.
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/find-chromium.mjs';
import { stopAll } from './processes.mjs';
import {
  buildClient,
  figure,
  heapAfterCycles,
  medianOf,
  ms,
  newSignedInPage,
  replyToPaintedRows,
  serveClient,
  withStandIn,
} from './bench-kit.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 3);
const cycles = Number(process.env.BENCH_NOTIFICATION_CYCLES ?? 20);
const apiPort = Number(process.env.BENCH_NOTIFICATIONS_API_PORT ?? 5968);
const clientPort = Number(process.env.BENCH_NOTIFICATIONS_CLIENT_PORT ?? 4968);
const dist = process.env.BENCH_NOTIFICATIONS_DIST ?? 'bench/.out/notifications';
const api = `http://127.0.0.1:${apiPort}`;
const origin = `http://localhost:${clientPort}`;
// Its first page of 20 rows.
const log = {
  url: `${origin}/12/Core/Report/Notification`,
  action: 'Core/Notification/ListNotifications',
  rows: 'app-notification tr.mat-mdc-row',
};
const peopleRows = 'pv-members-list tr.mat-mdc-row';

/** Opens the dialog for the ticked people, waits for its recipients, and cancels it. */
async function cycle(page) {
  await page.getByRole('button', { name: 'BULK ACTIONS' }).click();
  await page.getByRole('menuitem', { name: 'Send Notifications', exact: true }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('combobox', { name: 'To' }).waitFor({ timeout: 60_000 });
  await dialog.getByRole('button', { name: 'Cancel', exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

const dialogHeap = (browser, tokens) =>
  heapAfterCycles(() => newSignedInPage(browser, api, tokens), {
    open: async (page) => {
      await page.goto(`${origin}/12/Core/Member`);
      await page.locator(peopleRows).first().waitFor({ timeout: 120_000 });
      await page
        .locator(peopleRows)
        .filter({ hasText: 'Maya Mendes' })
        .getByRole('checkbox')
        .check();
    },
    // The dialog's code loads with the first cycle.
    cycle,
    cycles,
  });

try {
  buildClient(dist);
  await serveClient(dist, clientPort);
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    for (const count of [1000, 10000]) {
      const env = { DEV_API_NOTIFICATIONS: String(count) };
      await withStandIn({ port: apiPort, origin, env }, async (tokens) => {
        await figure(`sent-notification log, ${count} sent notifications`, async () => {
          const time = await medianOf(runs, () => replyToPaintedRows(browser, api, tokens, log));
          return `reply to painted ${ms(time)} (median of ${runs})`;
        });
        if (count === 1000) {
          await figure(`send-notification dialog, ${cycles} open-and-close cycles`, async () => {
            const { before, after } = await dialogHeap(browser, tokens);
            return `heap ${before.toFixed(1)} MB before, ${after.toFixed(1)} MB after (${(after - before).toFixed(1)} MB more)`;
          });
        }
      });
    }
  } finally {
    await browser.close();
  }
} finally {
  stopAll();
}
