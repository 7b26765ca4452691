// Calendar page figures (church service 12, DEV_API_CALENDAR_ITEMS generated items added to every
// read): for a month view whose read reply holds about 2,000 items, the time from the reply to
// the drawn items, and from a changed calendar choice (one calendar taken out, then put back) to
// the redrawn view. Prints figures; asserts nothing.
import { execSync } from 'node:child_process';
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/find-chromium.mjs';
import { start, stopAll, waitFor } from './processes.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 3);
const items = Number(process.env.BENCH_CALENDAR_ITEMS ?? 2000);
const apiPort = Number(process.env.BENCH_CALENDAR_API_PORT ?? 5918);
const clientPort = Number(process.env.BENCH_CALENDAR_CLIENT_PORT ?? 4918);
const dist = process.env.BENCH_CALENDAR_DIST ?? 'bench/.out/calendar';
const api = `http://127.0.0.1:${apiPort}`;
const origin = `http://localhost:${clientPort}`;
const readAction = 'Core/Calendar/Read';
const allCalendars = [1, 2, 3, 101, 102, 103, 104];
/** The calendar taken out of the choice and put back. */
const toggled = { id: 101, name: 'Services' };

async function signIn() {
  const reply = await fetch(`${api}/Account/Login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', origin },
    body: JSON.stringify({ UserName: 'admin', Password: 'admin-pass-1', RememberMe: false }),
  });
  const body = await reply.json();
  if (body.Type !== 'success') throw new Error('the bench could not sign in');
  return JSON.parse(body.ResultData.Token);
}

async function newPage(browser, tokens) {
  const context = await browser.newContext({ viewport: { width: 1400, height: 900 } });
  await context.addInitScript(
    ({ serverUrl, tokens, filter }) => {
      window.__pvConfig = { serverUrl };
      if (!sessionStorage.getItem('access_token')) {
        sessionStorage.setItem('access_token', JSON.stringify(tokens.access_token));
        sessionStorage.setItem('refresh_token', JSON.stringify(tokens.refresh_token));
        const expiry = new Date(Date.now() + tokens.expires_in * 1000).toISOString();
        sessionStorage.setItem('expires_in', JSON.stringify(expiry));
        localStorage.setItem('remember_me', 'false');
        localStorage.setItem('language', JSON.stringify('en'));
        localStorage.setItem('calendarView12', JSON.stringify('month'));
        localStorage.setItem('calendarFilter12', JSON.stringify(filter));
      }
      /** Resolves with the time of the frame after the one where `ready()` first held. */
      window.__paintedWhen = (ready) =>
        new Promise((resolve) => {
          const poll = () => {
            if (ready()) requestAnimationFrame(() => setTimeout(() => resolve(performance.now())));
            else requestAnimationFrame(poll);
          };
          requestAnimationFrame(poll);
        });
    },
    { serverUrl: `${api}/`, tokens, filter: allCalendars },
  );
  return { context, page: await context.newPage() };
}

const drawnOf = (id) => `.pv-scheduler .fc-event.pv-scheduler-calendar-${id}`;

/** Opens the month view and measures reply → drawn, then choice → redrawn, both ways. */
async function measure(browser, tokens) {
  const { context, page } = await newPage(browser, tokens);
  try {
    await page.addInitScript((selector) => {
      window.__drawn = window.__paintedWhen(() => document.querySelectorAll(selector).length > 0);
    }, '.pv-scheduler .fc-month-view .fc-event');
    const replied = page.waitForResponse((r) => r.url().includes(readAction));
    await page.goto(`${origin}/12/Core/Calendar`);
    const reply = await (await replied).json();
    const drawn = await page.evaluate(() => window.__drawn);
    const replyEnd = await page.evaluate(
      (name) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.includes(name))
          .at(-1).responseEnd,
      readAction,
    );
    const shown = await page.locator('.pv-scheduler .fc-event').count();

    await page.getByRole('button', { name: /^Calendars/ }).click();
    const entry = page.locator('.color-picker-entry').filter({ hasText: toggled.name });
    const redraw = async (ready) => {
      await entry.evaluate((button) =>
        button.addEventListener('click', () => (window.__clicked = performance.now()), {
          once: true,
          capture: true,
        }),
      );
      const painted = page.evaluate(
        ({ selector, wantShown }) =>
          window.__paintedWhen(() => document.querySelectorAll(selector).length > 0 === wantShown),
        ready,
      );
      painted.catch(() => {});
      await entry.click();
      const end = await painted;
      return end - (await page.evaluate(() => window.__clicked));
    };
    const hidden = await redraw({ selector: drawnOf(toggled.id), wantShown: false });
    const back = await redraw({ selector: drawnOf(toggled.id), wantShown: true });
    return { total: reply.Total, shown, drawn: drawn - replyEnd, hidden, back };
  } finally {
    await context.close();
  }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const ms = (value) => `${value.toFixed(0).padStart(6)} ms`;

try {
  if (!process.env.BENCH_SKIP_BUILD) {
    execSync(`npx ng build --configuration production --output-path ${dist}`, {
      stdio: 'inherit',
    });
  }
  start('npx', ['tsx', 'dev-api/server.ts'], {
    PORT: String(apiPort),
    DEV_API_TEST: '1',
    DEV_API_CALENDAR_ITEMS: String(items),
  });
  start('node', ['scripts/serve-dist.mjs'], {
    PORT: String(clientPort),
    DIST_DIR: `${dist}/browser`,
  });
  await Promise.all([waitFor(`${api}/__health`), waitFor(`${origin}/`)]);
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const tokens = await signIn();
    const results = [];
    for (let i = 0; i < runs; i++) results.push(await measure(browser, tokens));
    const [first] = results;
    console.log(
      `calendar, month view, read reply of ${first.total} items (${first.shown} drawn, at most 5 a day):`,
    );
    console.log(
      `  reply to drawn items     ${ms(median(results.map((r) => r.drawn)))} (median of ${runs})`,
    );
    console.log(
      `  choice change to redrawn ${ms(median(results.map((r) => r.hidden)))} one calendar out, ${ms(
        median(results.map((r) => r.back)),
      )} back in (median of ${runs})`,
    );
  } finally {
    await browser.close();
  }
} finally {
  stopAll();
}
