// Sent-message log figures on Grace Church with DEV_API_COMMUNICATION_ROWS generated text
// messages and e-mails: the time from the list reply to the painted rows of the sent-SMS and
// sent-e-mail logs for 1,000 and 10,000 sent items, and of the recipients dialog for 10,000
// recipients. Then runs each bench under bench/communication/ that exists, in name order.
// Prints figures; asserts nothing.
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/find-chromium.mjs';
import { stopAll } from './processes.mjs';
import {
  buildClient,
  figure,
  lastReplyEnd,
  medianOf,
  ms,
  newSignedInPage,
  replyToPaintedRows,
  runScripts,
  serveClient,
  withStandIn,
} from './bench-kit.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 3);
const apiPort = Number(process.env.BENCH_COMMUNICATION_API_PORT ?? 5788);
const clientPort = Number(process.env.BENCH_COMMUNICATION_CLIENT_PORT ?? 4788);
const dist = process.env.BENCH_COMMUNICATION_DIST ?? 'bench/.out/communication';
const api = `http://127.0.0.1:${apiPort}`;
const origin = `http://localhost:${clientPort}`;

const logs = {
  sms: {
    url: `${origin}/12/Core/Report/SMS`,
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
    url: `${origin}/12/Core/Report/Email`,
    action: 'Core/Communication/ListEmails',
    rows: 'pv-email tr.mat-mdc-row',
  },
};

/** Opens the recipients of the item with the many recipients: reply to its first page painted. */
async function measureRecipients(browser, tokens, target) {
  const { context, page } = await newSignedInPage(browser, api, tokens);
  try {
    await page.goto(target.url);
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

const reply = async (work) =>
  `reply to painted ${ms(await medianOf(runs, work))} (median of ${runs})`;

try {
  buildClient(dist);
  await serveClient(dist, clientPort);
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    for (const rows of [1000, 10000]) {
      // The first generated item has the many recipients.
      const env = {
        DEV_API_COMMUNICATION_ROWS: String(rows),
        DEV_API_COMMUNICATION_RECIPIENTS: String(rows === 10000 ? 10000 : 0),
      };
      await withStandIn({ port: apiPort, origin, env }, async (tokens) => {
        await figure(`sent-SMS log, ${rows} sent messages`, () =>
          reply(() => replyToPaintedRows(browser, api, tokens, logs.sms)),
        );
        await figure(`sent-e-mail log, ${rows} sent e-mails`, () =>
          reply(() => replyToPaintedRows(browser, api, tokens, logs.email)),
        );
        if (rows === 10000) {
          await figure('recipients dialog, 10000 recipients', () =>
            reply(() => measureRecipients(browser, tokens, logs.sms)),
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
runScripts('bench/communication', { announce: true });
