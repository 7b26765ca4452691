// Invoice figures: time from the list reply to the painted rows of the invoices page
// (/12/Core/Invoice) for 1,000 and 10,000 invoices (DEV_API_EXTRA_INVOICES generated ones) at
// page sizes 20 and 100. The page offers no page-size choice, so the bench asks for 100 by
// rewriting the list request's PageSize. Prints figures; asserts nothing.
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/find-chromium.mjs';
import { stopAll } from './processes.mjs';
import {
  buildClient,
  figure,
  medianOf,
  ms,
  replyToPaintedRows,
  serveClient,
  sizesFrom,
  withStandIn,
} from './bench-kit.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 3);
const sizes = sizesFrom(process.env.BENCH_INVOICES_SIZES, '1000,10000');
const pageSizes = [20, 100];
const apiPort = Number(process.env.BENCH_INVOICES_API_PORT ?? 5983);
const clientPort = Number(process.env.BENCH_INVOICES_CLIENT_PORT ?? 4983);
const dist = process.env.BENCH_INVOICES_DIST ?? 'bench/.out/invoices';
const api = `http://127.0.0.1:${apiPort}`;
const origin = `http://localhost:${clientPort}`;
const list = {
  url: `${origin}/12/Core/Invoice`,
  action: 'Core/Invoice/ListInvoices',
  rows: 'pv-invoice tr.mat-mdc-row',
};

try {
  buildClient(dist);
  await serveClient(dist, clientPort);
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    for (const size of sizes) {
      const env = { DEV_API_EXTRA_INVOICES: String(size) };
      await withStandIn({ port: apiPort, origin, env }, async (tokens) => {
        for (const pageSize of pageSizes) {
          await figure(
            `invoices ${String(size).padStart(6)} (page of ${String(pageSize).padStart(3)}): ` +
              `reply to painted rows`,
            async () => {
              const time = await medianOf(runs, () =>
                replyToPaintedRows(browser, api, tokens, { ...list, pageSize }),
              );
              return `${ms(time)} (median of ${runs})`;
            },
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
