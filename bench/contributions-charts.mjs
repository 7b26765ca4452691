// Contributions chart figure: the time from a GetContributionCharts reply of 366 dates, 30
// methods and 30 funds (the stand-in's reply replaced by a generated one of that size) to the
// four charts drawn. Prints figures; asserts nothing.
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/find-chromium.mjs';
import { stopAll } from './processes.mjs';
import {
  buildClient,
  figure,
  median,
  ms,
  newSignedInPage,
  serveClient,
  signInAdmin,
  startStandIn,
} from './bench-kit.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 3);
const apiPort = Number(process.env.BENCH_CHARTS_API_PORT ?? 5989);
const clientPort = Number(process.env.BENCH_CHARTS_CLIENT_PORT ?? 4989);
const dist = process.env.BENCH_CHARTS_DIST ?? 'bench/.out/contributions-charts';
const api = `http://127.0.0.1:${apiPort}`;
const origin = `http://localhost:${clientPort}`;
/**
 * The ids go to the page as an argument, because code run by page.evaluate cannot see this
 * module's constants.
 */
const ids = [
  'contributionsOverTimeChart',
  'numberOfContributionsChart',
  'contributionsByMethodChart',
  'contributionsByFundChart',
];

/**
 * Lists that belong together run in step by index: the 366 amounts and the 366 counts follow
 * Dates, and each set of 30 amounts follows its 30 names. A length changed on one side must be
 * changed on the other.
 */
function chartsReply() {
  // Date.UTC carries extra days into later months, so day(31) is 2025-02-01 and day(365) is
  // 2026-01-01. Working in UTC keeps toISOString from shifting a date by the local offset.
  const day = (i) => new Date(Date.UTC(2025, 0, 1 + i)).toISOString().slice(0, 10);
  const dates = Array.from({ length: 366 }, (_, i) => day(i));
  const names = (kind) => Array.from({ length: 30 }, (_, i) => `${kind} ${i + 1}`);
  const points = (n, f) => Array.from({ length: n }, (_, i) => ({ ContributionsAmount: f(i) }));
  return {
    Type: 'success',
    Message: null,
    ResultData: {
      TotalAmount: 123456,
      ContributionsOverTime: {
        DetailsViewModels: points(366, (i) => 100 + (i % 50)),
        Dates: dates,
      },
      NumberOfContributions: { NumberOfContributionsList: dates.map((_, i) => 1 + (i % 25)) },
      ContributionMethodAmountViewModel: {
        MethodsAmount: points(30, (i) => 500 + i * 10),
        Methods: names('Method'),
      },
      ContributionFundAmountViewModel: {
        FundsAmount: points(30, (i) => 800 + i * 7),
        Funds: names('Fund'),
      },
    },
  };
}

async function measureCharts(browser, tokens) {
  const { context, page } = await newSignedInPage(browser, api, tokens);
  try {
    const body = JSON.stringify(chartsReply());
    await page.route('**/GetContributionCharts?*', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body }),
    );
    await page.goto(`${origin}/12/Core/Contributions`);
    await page.locator('pv-contributions tr.mat-mdc-row').first().waitFor({ timeout: 60_000 });
    // The watch starts before the click, so it cannot begin too late. The callback's braces
    // matter: it stores the promise and returns nothing, whereas returning it would make evaluate
    // wait here for charts that the click below has yet to ask for.
    await page.evaluate((chartIds) => {
      window.__chartsDrawn = window.__paintedWhen(() =>
        chartIds.every((id) => {
          const canvas = document.querySelector(`#${id} canvas`);
          return !!canvas && canvas.width > 0;
        }),
      );
    }, ids);
    await page.getByRole('radio', { name: 'Chart' }).click();
    // Here evaluate does wait for the stored promise. Its time must be on the same page clock as
    // responseEnd: drawn at 5200 with a reply ended at 5000 gives 200 ms.
    const drawn = await page.evaluate(() => window.__chartsDrawn);
    const replyEnd = await page.evaluate(
      () =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.includes('GetContributionCharts'))
          .at(-1)?.responseEnd ?? null,
    );
    return drawn - replyEnd;
  } finally {
    await context.close();
  }
}

try {
  buildClient(dist);
  await Promise.all([startStandIn(apiPort), serveClient(dist, clientPort)]);
  const tokens = await signInAdmin(api, origin);
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    await figure('contributions charts, 366 dates, 30 methods, 30 funds', async () => {
      const times = [];
      // One run at a time, so that pages do not compete for the processor.
      for (let i = 0; i < runs; i++) times.push(await measureCharts(browser, tokens));
      return `reply to four charts drawn ${ms(median(times))} (median of ${runs})`;
    });
  } finally {
    await browser.close();
  }
} finally {
  // In the outer finally, so it also runs when the build, a server start or the sign-in fails
  // before there is a browser.
  stopAll();
}
