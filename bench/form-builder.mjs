// Form builder figures on Grace Church (church service 12): time from the edit read
// (Core/Form/EditFormData) to the drawn builder for a form of 100 fields, and the heap after 20
// open-and-close cycles of the builder dialog. Prints figures; asserts nothing.
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/find-chromium.mjs';
import { stopAll } from './processes.mjs';
import {
  buildClient,
  figure,
  median,
  newSignedInPage,
  serveClient,
  signInAdmin,
  startStandIn,
} from './bench-kit.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 3);
const apiPort = Number(process.env.BENCH_FORM_BUILDER_API_PORT ?? 5848);
const clientPort = Number(process.env.BENCH_FORM_BUILDER_CLIENT_PORT ?? 4848);
const dist = process.env.BENCH_FORM_BUILDER_DIST ?? 'bench/.out/form-builder';
const api = `http://127.0.0.1:${apiPort}`;
const origin = `http://localhost:${clientPort}`;
const dashboard = '/12/Core/Dashboard';
const fieldCount = 100;
const cycles = Number(process.env.BENCH_FORM_BUILDER_CYCLES ?? 20);
const builderAt = (url) => `${dashboard}(modal:Forms/${encodeURIComponent(url)})`;

// Text, multi-line, numbers, date, drop-down, check boxes, multiple choice, header, description.
const kinds = [1, 2, 3, 4, 5, 6, 7, 13, 14];

/** A stored form of the given size, every kind of field in turn, choices where they belong. */
function generatedFields(count) {
  return Array.from({ length: count }, (_, i) => {
    const ControlType = kinds[i % kinds.length];
    const hasChoices = [5, 6, 7].includes(ControlType);
    return {
      Id: 900000 + i,
      Alias: `Question ${i + 1}`,
      DisplayOrder: i,
      FormFieldOptions: hasChoices
        ? [1, 2, 3].map((n) => ({ Id: (900000 + i) * 10 + n, Value: `Choice ${n}` }))
        : [],
      IsRequired: i % 4 === 0,
      ExtraOptions: '',
      MemberField: '',
      ControlType,
      EntryTypeId: 0,
    };
  });
}

const signIn = () => signInAdmin(api, origin);

const newPage = (browser, tokens) => newSignedInPage(browser, api, tokens);

/** Edit read of a 100-field form → every field drawn in the builder, in page time. */
async function measureDrawn(browser, tokens) {
  const { context, page } = await newPage(browser, tokens);
  try {
    const fields = generatedFields(fieldCount);
    await page.route('**/Core/Form/EditFormData**', async (route) => {
      const response = await route.fetch();
      const json = await response.json();
      json.ResultData.Model.FormFields = fields;
      await route.fulfill({ response, json });
    });
    await page.addInitScript((count) => {
      window.__drawn = window.__paintedWhen(
        () => document.querySelectorAll('pv-builder pv-com').length >= count,
      );
    }, fieldCount);
    await page.goto(`${origin}${builderAt('Edit?id=601')}`);
    const drawn = await page.evaluate(() => window.__drawn);
    const replyEnd = await page.evaluate(
      () =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.includes('EditFormData'))
          .at(-1)?.responseEnd ?? null,
    );
    if (replyEnd === null) throw new Error('no edit read seen');
    return drawn - replyEnd;
  } finally {
    await context.close();
  }
}

async function usedHeap(page, session) {
  await session.send('HeapProfiler.collectGarbage');
  await session.send('HeapProfiler.collectGarbage');
  return page.evaluate(() => performance.memory.usedJSHeapSize);
}

/** Heap after the dashboard settles, and after 20 cycles of opening and closing the builder. */
async function measureHeap(browser, tokens) {
  const { context, page } = await newPage(browser, tokens);
  try {
    const session = await context.newCDPSession(page);
    await page.goto(`${origin}${dashboard}`);
    await page.locator('.loading-page:not(.offline-page)').waitFor({ state: 'hidden' });
    const navigate = (path) => page.evaluate((p) => window.navigateByUrl(p), path);
    // One cycle first, so that the builder's lazily loaded code counts in both figures.
    const cycle = async () => {
      await navigate(builderAt('Forms/New'));
      await page.locator('mat-dialog-container pv-builder pv-com').first().waitFor();
      await page.getByRole('dialog').getByRole('button', { name: 'Close', exact: true }).click();
      await page.locator('mat-dialog-container').waitFor({ state: 'detached' });
    };
    await cycle();
    const before = await usedHeap(page, session);
    for (let i = 0; i < cycles; i++) await cycle();
    const after = await usedHeap(page, session);
    return { before, after };
  } finally {
    await context.close();
  }
}

const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

try {
  buildClient(dist);
  await Promise.all([startStandIn(apiPort), serveClient(dist, clientPort)]);
  const tokens = await signIn();
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    await figure(`form builder, ${fieldCount} fields, edit read to drawn`, async () => {
      const times = [];
      for (let i = 0; i < runs; i++) times.push(await measureDrawn(browser, tokens));
      return `${median(times).toFixed(0)} ms (median of ${runs})`;
    });
    await figure(`form builder dialog, heap after ${cycles} open-and-close cycles`, async () => {
      const { before, after } = await measureHeap(browser, tokens);
      return `${mb(after)} (after the first cycle ${mb(before)})`;
    });
  } finally {
    await browser.close();
  }
} finally {
  stopAll();
}
