// Sent-notification figures on Grace Church: the time from the ListNotifications reply to the
// painted rows of the sent-notification log for 1,000 and 10,000 sent notifications
// (DEV_API_NOTIFICATIONS), and the JavaScript heap after 20 openings and closings of the
// send-notification dialog from the people list. Prints figures; asserts nothing.
import { execSync } from 'node:child_process';
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/find-chromium.mjs';
import { figure, median, ms, newSignedInPage, signInAdmin } from './bench-kit.mjs';
import { start, stopAll, waitFor } from './processes.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 3);
const cycles = Number(process.env.BENCH_NOTIFICATION_CYCLES ?? 20);
const apiPort = Number(process.env.BENCH_NOTIFICATIONS_API_PORT ?? 5968);
const clientPort = Number(process.env.BENCH_NOTIFICATIONS_CLIENT_PORT ?? 4968);
const dist = process.env.BENCH_NOTIFICATIONS_DIST ?? 'bench/.out/notifications';
const api = `http://127.0.0.1:${apiPort}`;
const origin = `http://localhost:${clientPort}`;
const logRows = 'app-notification tr.mat-mdc-row';
const peopleRows = 'pv-members-list tr.mat-mdc-row';

/** The end of the latest reply of the action, in page time. */
const lastReplyEnd = (page, action) =>
  page.evaluate((name) => {
    const reply = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes(name))
      .at(-1);
    return reply ? reply.responseEnd : null;
  }, action);

async function measureLog(browser, tokens) {
  const { context, page } = await newSignedInPage(browser, api, tokens);
  try {
    await page.addInitScript((selector) => {
      window.__firstPainted = window.__paintedWhen(
        () => document.querySelectorAll(selector).length >= 20,
      );
    }, logRows);
    await page.goto(`${origin}/12/Core/Report/Notification`);
    const painted = await page.evaluate(() => window.__firstPainted);
    return painted - (await lastReplyEnd(page, 'Core/Notification/ListNotifications'));
  } finally {
    await context.close();
  }
}

/** Opens the dialog for the ticked people, waits for its recipients, and cancels it. */
async function cycle(page) {
  await page.getByRole('button', { name: 'BULK ACTIONS' }).click();
  await page.getByRole('menuitem', { name: 'Send Notifications', exact: true }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('combobox', { name: 'To' }).waitFor({ timeout: 60_000 });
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
    await page.locator(peopleRows).first().waitFor({ timeout: 120_000 });
    await page.locator(peopleRows).filter({ hasText: 'Maya Mendes' }).getByRole('checkbox').check();
    await cycle(page); // the dialog's code loads once; measure from there
    const before = await heap();
    for (let i = 0; i < cycles; i++) await cycle(page);
    return { before, after: await heap() };
  } finally {
    await context.close();
  }
}

async function withStandIn(notifications, work) {
  start('npx', ['tsx', 'dev-api/server.ts'], {
    PORT: String(apiPort),
    DEV_API_TEST: '1',
    DEV_API_NOTIFICATIONS: String(notifications),
  });
  start('node', ['scripts/serve-dist.mjs'], {
    PORT: String(clientPort),
    DIST_DIR: `${dist}/browser`,
  });
  await Promise.all([waitFor(`${api}/__health`), waitFor(`${origin}/`)]);
  try {
    return await work(await signInAdmin(api, origin));
  } finally {
    stopAll();
    // The next stand-in and file server take the same ports.
    for (const address of [`${api}/__health`, `${origin}/`]) {
      for (let i = 0; i < 50; i++) {
        try {
          await fetch(address);
          await new Promise((resolve) => setTimeout(resolve, 100));
        } catch {
          break;
        }
      }
    }
  }
}

try {
  if (!process.env.BENCH_SKIP_BUILD) {
    execSync(`npx ng build --configuration production --output-path ${dist}`, {
      stdio: 'inherit',
    });
  }
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    for (const count of [1000, 10000]) {
      await withStandIn(count, async (tokens) => {
        await figure(`sent-notification log, ${count} sent notifications`, async () => {
          const results = [];
          for (let i = 0; i < runs; i++) results.push(await measureLog(browser, tokens));
          return `reply to painted ${ms(median(results))} (median of ${runs})`;
        });
        if (count === 1000) {
          await figure(`send-notification dialog, ${cycles} open-and-close cycles`, async () => {
            const { before, after } = await heapAfterCycles(browser, tokens);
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
