// Report figures: time from the list reply to the painted rows of one page (50 people) of the
// birthday report (/12/Core/Report/Birthday, the current month) over 1,000 and 10,000 seeded
// people born this month (DEV_API_REPORT_PEOPLE). Then runs the other report benches under
// bench/reports/. Prints figures; asserts nothing.
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/find-chromium.mjs';
import { stopAll } from './processes.mjs';
import {
  buildClient,
  figure,
  medianOf,
  ms,
  replyToPaintedRows,
  runScripts,
  serveClient,
  sizesFrom,
  withStandIn,
} from './bench-kit.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 3);
const sizes = sizesFrom(process.env.BENCH_REPORTS_SIZES, '1000,10000');
const apiPort = Number(process.env.BENCH_REPORTS_API_PORT ?? 5987);
const clientPort = Number(process.env.BENCH_REPORTS_CLIENT_PORT ?? 4987);
const dist = process.env.BENCH_REPORTS_DIST ?? 'bench/.out/reports';
const api = `http://127.0.0.1:${apiPort}`;
const origin = `http://localhost:${clientPort}`;
const pageSize = 50;
// The report pages 50 people of its own: nothing is rewritten, a page of rows is waited for.
const report = {
  url: `${origin}/12/Core/Report/Birthday`,
  action: 'Core/Report/ListMemberBirthday',
  rows: 'pv-member-report pv-members-list tr.mat-mdc-row',
  count: pageSize,
};

try {
  buildClient(dist);
  await serveClient(dist, clientPort);
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    for (const size of sizes) {
      const env = { DEV_API_REPORT_PEOPLE: String(size) };
      await withStandIn({ port: apiPort, origin, env }, async (tokens) => {
        await figure(
          `birthday report over ${String(size).padStart(6)} people (page of ${pageSize}): ` +
            `reply to painted rows`,
          async () => {
            const time = await medianOf(runs, () =>
              replyToPaintedRows(browser, api, tokens, report),
            );
            return `${ms(time)} (median of ${runs})`;
          },
        );
      });
    }
  } finally {
    await browser.close();
  }
} finally {
  stopAll();
}

// The other report pages' benches, each a script of its own.
runScripts('bench/reports');
