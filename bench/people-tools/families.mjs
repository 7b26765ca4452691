// Families and households figures on City Campus (church service 70, DEV_API_EXTRA_FAMILIES
// generated families of three): time from the list reply to the painted rows of the families
// page for 1,000 and 10,000 families (first page and the next one, pages of 20 from the server),
// and of the households page, which holds every household in the browser and pages it there.
// Prints figures; asserts nothing.
import { chromium } from '@playwright/test';
import { findChromium } from '../../scripts/find-chromium.mjs';
import { stopAll } from '../processes.mjs';
import {
  buildClient,
  campus,
  figure,
  lastReplyEnd,
  median,
  ms,
  newSignedInPage,
  nextPagePainted,
  serveClient,
  watchRows,
  withStandIn as standIn,
} from '../bench-kit.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 3);
const apiPort = Number(process.env.BENCH_FAMILIES_API_PORT ?? 5968);
const clientPort = Number(process.env.BENCH_FAMILIES_CLIENT_PORT ?? 4968);
const dist = process.env.BENCH_FAMILIES_DIST ?? 'bench/.out/families';
const api = `http://127.0.0.1:${apiPort}`;
const origin = `http://localhost:${clientPort}`;

const pages = {
  families: {
    path: '/70/Core/Report/Family',
    action: 'Core/Report/ListFamilies',
    rows: 'pv-family tr.mat-mdc-row',
  },
  households: {
    path: '/70/Core/Report/households',
    action: 'Core/Report/ListHouseHolds',
    rows: 'app-households tr.mat-mdc-row',
  },
};

const newPage = (browser, tokens) => newSignedInPage(browser, api, tokens);

/** Opens the page and measures list reply → first page painted, then the next page. */
async function measureList(browser, tokens, target) {
  const { context, page } = await newPage(browser, tokens);
  try {
    await watchRows(page, target.rows, 20);
    await page.goto(`${origin}${target.path}`);
    const painted = await page.evaluate(() => window.__painted);
    const first = painted - (await lastReplyEnd(page, target.action));
    const { clicked, at, asked } = await nextPagePainted(page, target);
    // Paged on the server: from the next reply; paged in the browser: from the click.
    const from = asked ? await lastReplyEnd(page, target.action) : clicked;
    return { first, next: at - from, asked };
  } finally {
    await context.close();
  }
}

/** A stand-in with `families` generated families in City Campus, and the client's files. */
const withStandIn = (families, work) =>
  standIn(
    { port: apiPort, origin, user: campus, env: { DEV_API_EXTRA_FAMILIES: String(families) } },
    work,
  );

async function listFigures(browser, tokens, target) {
  const results = [];
  for (let i = 0; i < runs; i++) results.push(await measureList(browser, tokens, target));
  const first = ms(median(results.map((r) => r.first)));
  const next = ms(median(results.map((r) => r.next)));
  const where = results.every((r) => r.asked)
    ? 'next page from its reply, pages of 20 from the server'
    : 'next page from the click, every row held in the browser';
  return `reply to painted ${first} first page, ${next} next page (${where}, median of ${runs})`;
}

try {
  buildClient(dist);
  await serveClient(dist, clientPort);
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    for (const families of [1000, 10000]) {
      await withStandIn(families, async (tokens) => {
        await figure(`families page, ${families} families`, () =>
          listFigures(browser, tokens, pages.families),
        );
        await figure(`households page, ${families} families`, () =>
          listFigures(browser, tokens, pages.households),
        );
      });
    }
  } finally {
    await browser.close();
  }
} finally {
  stopAll();
}
