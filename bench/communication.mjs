// Sent-message log figures on Grace Church with DEV_API_COMMUNICATION_ROWS generated text
// messages and e-mails: the time from the list reply to the painted rows of the sent-SMS and
// sent-e-mail logs for 1,000 and 10,000 sent items, and of the recipients dialog for 10,000
// recipients. Then runs each bench under bench/communication/ that exists, in name order.
// Prints figures; asserts nothing.
import { execSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/find-chromium.mjs';
import { start, stopAll, waitFor } from './processes.mjs';
import { figure, median, ms, newSignedInPage, signInAdmin } from './bench-kit.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 3);
const apiPort = Number(process.env.BENCH_COMMUNICATION_API_PORT ?? 5788);
const clientPort = Number(process.env.BENCH_COMMUNICATION_CLIENT_PORT ?? 4788);
const dist = process.env.BENCH_COMMUNICATION_DIST ?? 'bench/.out/communication';
const api = `http://127.0.0.1:${apiPort}`;
const origin = `http://localhost:${clientPort}`;

const logs = {
  sms: {
    path: '/12/Core/Report/SMS',
    action: 'Core/Communication/List',
    rows: 'pv-sms tr.mat-mdc-row',
    recipientsOf: (page) =>
      page
        .locator('pv-sms tr.mat-mdc-row')
        .filter({ has: page.getByRole('button', { name: 'Generated message 1', exact: true }) })
        .locator('.pv-sms-recipients'),
    recipientsAction: 'Core/Communication/GetSmsRecipients',
  },
  email: {
    path: '/12/Core/Report/Email',
    action: 'Core/Communication/ListEmails',
    rows: 'pv-email tr.mat-mdc-row',
  },
};

/** The end of the latest reply of the action, in page time. */
const lastReplyEnd = (page, action) =>
  page.evaluate((name) => {
    const reply = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes(name))
      .at(-1);
    return reply ? reply.responseEnd : null;
  }, action);

/** Opens the log and measures its list reply to its first page painted (20 rows). */
async function measureLog(browser, tokens, target) {
  const { context, page } = await newSignedInPage(browser, api, tokens);
  try {
    await page.addInitScript((selector) => {
      window.__firstPainted = window.__paintedWhen(
        () => document.querySelectorAll(selector).length >= 20,
      );
    }, target.rows);
    await page.goto(`${origin}${target.path}`);
    const painted = await page.evaluate(() => window.__firstPainted);
    return painted - (await lastReplyEnd(page, target.action));
  } finally {
    await context.close();
  }
}

/** Opens the recipients of the item with the many recipients: reply to its first page painted. */
async function measureRecipients(browser, tokens, target) {
  const { context, page } = await newSignedInPage(browser, api, tokens);
  try {
    await page.goto(`${origin}${target.path}`);
    const link = target.recipientsOf(page);
    await link.waitFor();
    const painted = page.evaluate(() =>
      window.__paintedWhen(
        () => document.querySelectorAll('mat-dialog-container tr.mat-mdc-row').length >= 20,
      ),
    );
    painted.catch(() => {});
    await link.click();
    const at = await painted;
    return at - (await lastReplyEnd(page, target.recipientsAction));
  } finally {
    await context.close();
  }
}

async function medianOf(work) {
  const results = [];
  for (let i = 0; i < runs; i++) results.push(await work());
  return `reply to painted ${ms(median(results))} (median of ${runs})`;
}

/** A stand-in with `rows` generated items (the first with `recipients`), and the client's files. */
async function withStandIn(rows, recipients, work) {
  start('npx', ['tsx', 'dev-api/server.ts'], {
    PORT: String(apiPort),
    DEV_API_TEST: '1',
    DEV_API_COMMUNICATION_ROWS: String(rows),
    DEV_API_COMMUNICATION_RECIPIENTS: String(recipients),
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
    for (const rows of [1000, 10000]) {
      await withStandIn(rows, rows === 10000 ? 10000 : 0, async (tokens) => {
        await figure(`sent-SMS log, ${rows} sent messages`, () =>
          medianOf(() => measureLog(browser, tokens, logs.sms)),
        );
        await figure(`sent-e-mail log, ${rows} sent e-mails`, () =>
          medianOf(() => measureLog(browser, tokens, logs.email)),
        );
        if (rows === 10000) {
          await figure('recipients dialog, 10000 recipients', () =>
            medianOf(() => measureRecipients(browser, tokens, logs.sms)),
          );
        }
      });
    }
  } finally {
    await browser.close();
  }
} finally {
  stopAll();
}

// The dialog benches of the communication area.
const folder = 'bench/communication';
const scripts = existsSync(folder)
  ? readdirSync(folder)
      .filter((name) => name.endsWith('.mjs'))
      .sort()
  : [];
for (const script of scripts) {
  console.log(`-- ${folder}/${script}`);
  execSync(`node ${folder}/${script}`, { stdio: 'inherit' });
}
