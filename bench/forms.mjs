// Forms figures on Grace Church (church service 12): time from the list reply to the painted rows
// of the forms list for 1,000 and 10,000 generated forms (DEV_API_EXTRA_FORMS), and of one form's
// submissions for 1,000 and 10,000 generated submissions (DEV_API_EXTRA_SUBMISSIONS) at page
// sizes 20 and 100 (the list request's page size rewritten on its way out), first page and the
// next one. Prints figures; asserts nothing.
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/find-chromium.mjs';
import { stopAll } from './processes.mjs';
import {
  admin,
  buildClient,
  figure,
  lastReplyEnd,
  median,
  ms,
  newSignedInPage,
  nextPagePainted,
  serveClient,
  watchRows,
  withStandIn as standIn,
} from './bench-kit.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 3);
const apiPort = Number(process.env.BENCH_FORMS_API_PORT ?? 5865);
const clientPort = Number(process.env.BENCH_FORMS_CLIENT_PORT ?? 4865);
const dist = process.env.BENCH_FORMS_DIST ?? 'bench/.out/forms';
const api = `http://127.0.0.1:${apiPort}`;
const origin = `http://localhost:${clientPort}`;
// The form that holds the generated submissions.
const benchFormId = 699000;
const lists = {
  forms: {
    pagePath: '/12/Forms/List',
    listAction: 'Core/Form/ListForms',
    rowSelector: 'pv-list-form tr.mat-mdc-row',
  },
  submissions: {
    pagePath: `/12/Forms/List/${benchFormId}`,
    listAction: 'Core/Form/ListFormUserEntries',
    rowSelector: 'pv-list-submissions tr.mat-mdc-row',
  },
};

const newPage = (browser, tokens) => newSignedInPage(browser, api, tokens);

/** Opens the page and measures list reply → first page painted, then the next page. */
async function measureList(browser, tokens, { pagePath, listAction, rowSelector }, pageSize) {
  const { context, page } = await newPage(browser, tokens);
  try {
    // The page asks for 20 rows; a larger page is asked for by rewriting the request.
    await page.route(`**/${listAction}`, async (route) => {
      const body = route.request().postDataJSON();
      await route.continue({ postData: JSON.stringify({ ...body, PageSize: pageSize }) });
    });
    await watchRows(page, rowSelector, pageSize);
    await page.goto(`${origin}${pagePath}`);
    const painted = await page.evaluate(() => window.__painted);
    const first = painted - (await lastReplyEnd(page, listAction));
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

/** A stand-in with generated forms and submissions in Grace Church, and the client's files. */
const withStandIn = ({ forms = 0, submissions = 0 }, work) =>
  standIn(
    {
      port: apiPort,
      origin,
      user: admin,
      env: { DEV_API_EXTRA_FORMS: String(forms), DEV_API_EXTRA_SUBMISSIONS: String(submissions) },
    },
    work,
  );

async function listFigures(browser, tokens, list, pageSize) {
  const results = [];
  for (let i = 0; i < runs; i++) results.push(await measureList(browser, tokens, list, pageSize));
  const first = ms(median(results.map((r) => r.first)));
  const next = ms(median(results.map((r) => r.next)));
  return `reply to painted ${first} first page, ${next} next page (pages of ${pageSize}, median of ${runs})`;
}

try {
  buildClient(dist);
  await serveClient(dist, clientPort);
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    for (const count of [1000, 10000]) {
      await withStandIn({ forms: count, submissions: count }, async (tokens) => {
        await figure(`forms list, ${count} forms`, () =>
          listFigures(browser, tokens, lists.forms, 20),
        );
        for (const pageSize of [20, 100]) {
          await figure(`submissions, ${count} submissions, page size ${pageSize}`, () =>
            listFigures(browser, tokens, lists.submissions, pageSize),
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
