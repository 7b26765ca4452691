// Funds and batches figures: time from the list reply to the painted rows of the funds page
// (/12/Core/Contributions/Funds) and the batches page (.../Batches) with 1,000 and 10,000 stored
// funds and batches (DEV_API_EXTRA_FUNDS, DEV_API_EXTRA_BATCHES) at page sizes 20 and 100. The
// bench asks for 100 by rewriting the list request's PageSize. Prints figures; asserts nothing.
import { chromium } from '@playwright/test';
import { findChromium } from '../../scripts/find-chromium.mjs';
import { stopAll } from '../processes.mjs';
import {
  buildClient,
  figure,
  medianOf,
  ms,
  replyToPaintedRows,
  serveClient,
  sizesFrom,
  withStandIn,
} from '../bench-kit.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 3);
const sizes = sizesFrom(process.env.BENCH_LISTS_SIZES, '1000,10000');
const pageSizes = [20, 100];
const apiPort = Number(process.env.BENCH_LISTS_API_PORT ?? 5984);
const clientPort = Number(process.env.BENCH_LISTS_CLIENT_PORT ?? 4984);
const dist = process.env.BENCH_LISTS_DIST ?? 'bench/.out/contribution-lists';
const api = `http://127.0.0.1:${apiPort}`;
const origin = `http://localhost:${clientPort}`;

const lists = [
  {
    name: 'funds',
    url: `${origin}/12/Core/Contributions/Funds`,
    action: 'Core/Contribution/ListFunds',
    rows: 'pv-funds tr.mat-mdc-row',
  },
  {
    name: 'batches',
    url: `${origin}/12/Core/Contributions/Batches`,
    action: 'Core/Contribution/ListBatches',
    rows: 'pv-batches tr.mat-mdc-row',
  },
];

try {
  buildClient(dist);
  await serveClient(dist, clientPort);
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    for (const size of sizes) {
      const env = { DEV_API_EXTRA_FUNDS: String(size), DEV_API_EXTRA_BATCHES: String(size) };
      await withStandIn({ port: apiPort, origin, env }, async (tokens) => {
        for (const list of lists) {
          for (const pageSize of pageSizes) {
            await figure(
              `${list.name.padEnd(7)} ${String(size).padStart(6)} (page of ` +
                `${String(pageSize).padStart(3)}): reply to painted rows`,
              async () => {
                const time = await medianOf(runs, () =>
                  replyToPaintedRows(browser, api, tokens, { ...list, pageSize }),
                );
                return `${ms(time)} (median of ${runs})`;
              },
            );
          }
        }
      });
    }
  } finally {
    await browser.close();
  }
} finally {
  stopAll();
}
