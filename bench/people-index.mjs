// People index figures on City Campus (church service 70, DEV_API_EXTRA_MEMBERS generated
// people): time from the list reply to the painted rows for 500 people held in the browser, for
// a server page of 50 out of 5,000 and for 1,000 and 10,000 people (first page and the next
// one); time from the end of the typing pause (400 ms after the last change of the text) to
// the painted rows of a quick search in the browser over 500 people; the JavaScript heap after 20 openings and closings of the
// manage-member dialog and of the invite-by-SSN dialog. Prints figures; asserts nothing.
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/find-chromium.mjs';
import { stopAll } from './processes.mjs';
import {
  buildClient,
  campus,
  figure,
  heapAfterCycles,
  lastReplyEnd,
  median,
  ms,
  newSignedInPage,
  nextPagePainted,
  replyCount,
  serveClient,
  watchRows,
  withStandIn as standIn,
} from './bench-kit.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 3);
const cycles = Number(process.env.BENCH_PEOPLE_CYCLES ?? 20);
const apiPort = Number(process.env.BENCH_PEOPLE_API_PORT ?? 5947);
const clientPort = Number(process.env.BENCH_PEOPLE_CLIENT_PORT ?? 4947);
const dist = process.env.BENCH_PEOPLE_DIST ?? 'bench/.out/people-index';
const api = `http://127.0.0.1:${apiPort}`;
const origin = `http://localhost:${clientPort}`;
const indexPath = '/70/Core/Member';
const listAction = 'Core/Member/ListMembers';
const rowSelector = 'pv-members-list tr.mat-mdc-row';
/** The quick search waits this long after the last key before it filters. */
const typingPause = 400;

// The quick search runs in the browser only while the panel is closed.
const newPage = (browser, tokens) =>
  newSignedInPage(browser, api, tokens, { storage: { isMembersAdvancedSearchOpened: 'false' } });

/** Opens the index and measures list reply → first page painted, then, when paged, the next. */
async function measureList(browser, tokens, expectedRows, withNextPage) {
  const { context, page } = await newPage(browser, tokens);
  try {
    await watchRows(page, rowSelector, expectedRows);
    await page.goto(`${origin}${indexPath}`);
    const painted = await page.evaluate(() => window.__painted);
    const first = painted - (await lastReplyEnd(page, listAction));
    if (!withNextPage) return { first };
    const { at: nextPainted } = await nextPagePainted(page, {
      rows: rowSelector,
      action: listAction,
      newReply: true,
    });
    return { first, next: nextPainted - (await lastReplyEnd(page, listAction)) };
  } finally {
    await context.close();
  }
}

/** Types a name into the quick search and measures end of the pause → painted matches. */
async function measureQuickSearch(browser, tokens, text, expectedRows) {
  const { context, page } = await newPage(browser, tokens);
  try {
    await page.goto(`${origin}${indexPath}`);
    await page.locator(rowSelector).first().waitFor({ timeout: 120_000 });
    const requests = await replyCount(page, listAction);
    const box = page.getByPlaceholder('Search by name, email or mobile');
    // The pause starts at the last change of the text.
    await box.evaluate((input) => {
      input.addEventListener('input', () => (window.__lastKey = performance.now()));
    });
    const painted = page.evaluate(
      ({ selector, text, count }) =>
        window.__paintedWhen(() => {
          const rows = [...document.querySelectorAll(selector)];
          return rows.length === count && rows.every((row) => row.innerText.includes(text));
        }),
      { selector: rowSelector, text, count: expectedRows },
    );
    painted.catch(() => {});
    await box.pressSequentially(text, { delay: 60 });
    const end = await painted;
    const lastKey = await page.evaluate(() => window.__lastKey);
    const asked = (await replyCount(page, listAction)) > requests;
    return { paint: end - (lastKey + typingPause), asked };
  } finally {
    await context.close();
  }
}

const dialogHeap = (browser, tokens, prepare, cycle) =>
  heapAfterCycles(() => newPage(browser, tokens), {
    open: async (page) => {
      await page.goto(`${origin}${indexPath}`);
      await page.locator(rowSelector).first().waitFor({ timeout: 120_000 });
      await prepare(page);
    },
    // The dialog's module loads with the first cycle.
    cycle,
    cycles,
  });

/** Closes the dialog by its Cancel button, or by its close mark where it has no Cancel. */
async function closeDialog(page, name = 'Cancel') {
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name, exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

async function manageMemberCycle(page) {
  await page.getByRole('button', { name: 'Add Person' }).first().click();
  await page.getByRole('dialog').getByRole('button', { name: 'Save' }).waitFor();
  await closeDialog(page, 'Close');
}

// Elias Brennan 25 has an SSN (every 25th generated person has one).
const ssnPerson = 'Elias Brennan 25';

async function findSsnPerson(page) {
  await page.getByPlaceholder('Search by name, email or mobile').fill(ssnPerson);
  await page.locator(rowSelector, { hasText: ssnPerson }).waitFor();
  await page.waitForFunction(
    (selector) => document.querySelectorAll(selector).length === 1,
    rowSelector,
  );
}

async function inviteBySsnCycle(page) {
  const row = page.locator(rowSelector, { hasText: ssnPerson });
  await row.getByRole('button').last().click();
  await page.getByRole('menuitem', { name: 'Invite to Member Access' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).waitFor();
  await closeDialog(page);
}

/** A stand-in with `people` in City Campus. */
const withStandIn = (people, work) =>
  standIn(
    { port: apiPort, origin, user: campus, env: { DEV_API_EXTRA_MEMBERS: String(people) } },
    work,
  );

async function listFigures(browser, tokens, people) {
  const paged = people > 500;
  const results = [];
  for (let i = 0; i < runs; i++) results.push(await measureList(browser, tokens, 50, paged));
  const first = ms(median(results.map((r) => r.first)));
  if (!paged)
    return `reply to painted ${first} (whole list held in the browser, median of ${runs})`;
  const next = ms(median(results.map((r) => r.next)));
  return `reply to painted ${first} first page, ${next} next page (pages of 50, median of ${runs})`;
}

try {
  buildClient(dist);
  await serveClient(dist, clientPort);
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    await withStandIn(500, async (tokens) => {
      await figure('people index, 500 people', () => listFigures(browser, tokens, 500));
      await figure('quick search in the browser over 500 people', async () => {
        const results = [];
        // "Bianca" is the first name of every 20th generated person: 25 of 500.
        for (let i = 0; i < runs; i++)
          results.push(await measureQuickSearch(browser, tokens, 'Bianca', 25));
        const asked = results.some((r) => r.asked) ? ', the server was asked' : '';
        return `end of pause to painted ${ms(median(results.map((r) => r.paint)))}${asked} (median of ${runs})`;
      });
      await figure(`manage-member dialog, ${cycles} cycles`, async () => {
        const { before, after } = await dialogHeap(
          browser,
          tokens,
          async () => {},
          manageMemberCycle,
        );
        return `heap ${before.toFixed(1)} MB after one opening, ${after.toFixed(1)} MB after ${cycles} more`;
      });
      await figure(`invite-by-SSN dialog, ${cycles} cycles`, async () => {
        const { before, after } = await dialogHeap(
          browser,
          tokens,
          findSsnPerson,
          inviteBySsnCycle,
        );
        return `heap ${before.toFixed(1)} MB after one opening, ${after.toFixed(1)} MB after ${cycles} more`;
      });
    });
    for (const people of [5000, 1000, 10000]) {
      await withStandIn(people, (tokens) =>
        figure(`people index, ${people} people`, () => listFigures(browser, tokens, people)),
      );
    }
  } finally {
    await browser.close();
  }
} finally {
  stopAll();
}
