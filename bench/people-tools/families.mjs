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
  median,
  ms,
  newSignedInPage,
  serveClient,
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

/** The end of the latest list reply, in page time. */
const lastReplyEnd = (page, action) =>
  page.evaluate((name) => {
    const reply = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes(name))
      .at(-1);
    return reply ? reply.responseEnd : null;
  }, action);

const listRequests = (page, action) =>
  page.evaluate(
    (name) =>
      performance.getEntriesByType('resource').filter((entry) => entry.name.includes(name)).length,
    action,
  );

/** Opens the page and measures list reply → first page painted, then the next page. */
async function measureList(browser, tokens, target) {
  const { context, page } = await newPage(browser, tokens);
  try {
    await page.addInitScript((selector) => {
      window.__firstPainted = window.__paintedWhen(
        () => document.querySelectorAll(selector).length >= 20,
      );
    }, target.rows);
    await page.goto(`${origin}${target.path}`);
    const painted = await page.evaluate(() => window.__firstPainted);
    const first = painted - (await lastReplyEnd(page, target.action));
    const firstText = await page.locator(target.rows).first().innerText();
    const requests = await listRequests(page, target.action);
    const clicked = await page.evaluate(() => performance.now());
    const next = page.evaluate(
      ({ selector, before }) =>
        window.__paintedWhen(() => {
          const rows = document.querySelectorAll(selector);
          return rows.length > 0 && rows[0].innerText !== before;
        }),
      { selector: target.rows, before: firstText },
    );
    // Waited for below; a failed click must not leave it unhandled.
    next.catch(() => {});
    await page.getByRole('button', { name: 'Next page', exact: true }).click();
    const nextPainted = await next;
    // Paged on the server: from the next reply; paged in the browser: from the click.
    const asked = (await listRequests(page, target.action)) > requests;
    const from = asked ? await lastReplyEnd(page, target.action) : clicked;
    return { first, next: nextPainted - from, asked };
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
