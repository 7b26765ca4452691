// Notification-inbox figures over generated entries (DEV_API_INBOX_ENTRIES: ten a day, every
// fifth with a PDF and a PNG, every body with a link): for 1,000, 3,000 and 10,000 entries the
// time from the GetUserNotifications reply to the first day group drawn; over 3,000 entries
// (300 days) the number of entry cards in the page and the time to scroll to the last day
// group; and the heap after 20 openings and closings of an entry's content dialog. Prints figures;
// asserts nothing.
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/find-chromium.mjs';
import { stopAll } from './processes.mjs';
import {
  buildClient,
  figure,
  heapAroundCycles,
  heapReader,
  lastReplyEnd,
  medianOf,
  ms,
  newSignedInPage,
  serveClient,
  watchRows,
  withStandIn,
} from './bench-kit.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 3);
const cycles = Number(process.env.BENCH_INBOX_CYCLES ?? 20);
const apiPort = Number(process.env.BENCH_INBOX_API_PORT ?? 5991);
const clientPort = Number(process.env.BENCH_INBOX_CLIENT_PORT ?? 4991);
const dist = process.env.BENCH_INBOX_DIST ?? 'bench/.out/inbox';
const origin = `http://localhost:${clientPort}`;
const sizes = [1000, 3000, 10000];
const api = `http://127.0.0.1:${apiPort}`;
const inboxUrl = `${origin}/12/Core/Notifications`;
const groupSelector = '.pv-inbox-day';

async function measureFirstGroup(browser, tokens) {
  const { context, page } = await newSignedInPage(browser, api, tokens);
  try {
    await watchRows(page, groupSelector, 1);
    await page.goto(inboxUrl);
    const painted = await page.evaluate(() => window.__painted);
    return painted - (await lastReplyEnd(page, 'GetUserNotifications'));
  } finally {
    await context.close();
  }
}

/** Cards in the page once the list shows, and the time to bring the last day group in view. */
async function measureScroll(browser, tokens) {
  const { context, page } = await newSignedInPage(browser, api, tokens);
  try {
    await page.goto(inboxUrl);
    await page.locator(groupSelector).first().waitFor({ timeout: 120_000 });
    const cards = await page.evaluate(() => document.querySelectorAll('.pv-inbox-entry').length);
    const took = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const viewport = document.querySelector('cdk-virtual-scroll-viewport');
          const started = performance.now();
          const step = () => {
            viewport.scrollTop = viewport.scrollHeight;
            const atEnd =
              viewport.scrollTop + viewport.clientHeight >= viewport.scrollHeight - 2 &&
              document.querySelectorAll('.pv-inbox-day').length > 0;
            const titles = [...document.querySelectorAll('.pv-inbox-entry-subject')].map(
              (s) => s.textContent,
            );
            if (atEnd && titles.some((t) => t.trim() === 'Bench notification 3000')) {
              requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - started)));
            } else requestAnimationFrame(step);
          };
          step();
        }),
    );
    return { cards, took };
  } finally {
    await context.close();
  }
}

/** The heap before and after opening and closing the first entry's content dialog. */
async function heapAfterCycles(browser, tokens) {
  const { context, page } = await newSignedInPage(browser, api, tokens);
  try {
    const heap = await heapReader(context, page);
    await page.goto(inboxUrl);
    // A staff entry: its arrow button opens the content dialog.
    const entry = page.locator('.pv-inbox-entry-open').first();
    await entry.waitFor({ timeout: 120_000 });
    const cycle = async () => {
      await entry.click();
      const dialog = page.getByRole('dialog');
      await dialog.waitFor({ timeout: 60_000 });
      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached' });
    };
    return await heapAroundCycles(heap, cycle, cycles);
  } finally {
    await context.close();
  }
}

try {
  buildClient(dist);
  await serveClient(dist, clientPort);
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    // One stand-in at a time, each with its own number of entries.
    for (const size of sizes) {
      const env = { DEV_API_INBOX_ENTRIES: String(size) };
      await withStandIn({ port: apiPort, origin, env }, async (tokens) => {
        await figure(`inbox, ${size} entries`, async () => {
          const time = await medianOf(runs, () => measureFirstGroup(browser, tokens));
          return `reply to first day group ${ms(time)} (median of ${runs})`;
        });
        if (size === 1000) {
          await figure(`content dialog, ${cycles} open-and-close cycles`, async () => {
            const { before, after } = await heapAfterCycles(browser, tokens);
            return `heap ${before.toFixed(1)} MB before, ${after.toFixed(1)} MB after`;
          });
        }
        if (size === 3000) {
          await figure('inbox, 3000 entries over 300 days', async () => {
            const { cards, took } = await measureScroll(browser, tokens);
            return `${cards} entry cards in the page; scroll to the last day group ${ms(took)}`;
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
