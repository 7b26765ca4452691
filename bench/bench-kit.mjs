// Pieces every page bench shares: the client build, serving it, a stand-in per data size,
// signing in, a signed-in page that can report its painted frame, the reply-to-painted-rows
// and heap-after-cycles measures, the median of runs, and a figure line that reports a page
// not there yet.
import { execSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { start, waitFor } from './processes.mjs';

export const admin = { UserName: 'admin', Password: 'admin-pass-1' };
export const owner = { UserName: 'owner', Password: 'owner-pass-1' };
export const campus = { UserName: 'campus', Password: 'campus-pass-1' };

/** Signs in as `user` and answers the issued tokens. */
export async function signIn(api, origin, user) {
  const reply = await fetch(`${api}/Account/Login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', origin },
    body: JSON.stringify({ ...user, RememberMe: false }),
  });
  const body = await reply.json();
  if (body.Type !== 'success') throw new Error('the bench could not sign in');
  return JSON.parse(body.ResultData.Token);
}

/** Signs in as the seeded administrator and answers the issued tokens. */
export const signInAdmin = (api, origin) => signIn(api, origin, admin);

/** Builds the client into `dist`, unless BENCH_SKIP_BUILD says the last build is to be used. */
export function buildClient(dist, configuration = 'production') {
  if (process.env.BENCH_SKIP_BUILD) return;
  execSync(`npx ng build --configuration ${configuration} --output-path ${dist}`, {
    stdio: 'inherit',
  });
}

/** Serves the client built into `dist` on `port` and waits until it answers. */
export async function serveClient(dist, port) {
  const child = start('node', ['scripts/serve-dist.mjs'], {
    PORT: String(port),
    DIST_DIR: `${dist}/browser`,
  });
  await waitFor(`http://localhost:${port}/`);
  return child;
}

/** Waits until nothing answers at the address any more (the whole process group has gone). */
export async function untilClosed(url) {
  for (let i = 0; i < 300; i++) {
    try {
      await fetch(url);
    } catch {
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Stops one started process with its whole group. */
export function stop(child) {
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}

/** Starts the stand-in on `port` with its test switches and `env`, and waits until it answers. */
export async function startStandIn(port, env = {}) {
  const standIn = start('npx', ['tsx', 'dev-api/server.ts'], {
    PORT: String(port),
    DEV_API_TEST: '1',
    ...env,
  });
  try {
    await waitFor(`http://127.0.0.1:${port}/__health`);
  } catch (error) {
    stop(standIn);
    throw error;
  }
  return standIn;
}

/**
 * Starts the stand-in on `port` with its test switches and `env`, signs in as `user`, and runs
 * `work(tokens)`. Then stops the stand-in and waits until its port is free: the next stand-in
 * of the bench takes the same one.
 */
export async function withStandIn({ port, origin, env = {}, user = admin }, work) {
  const api = `http://127.0.0.1:${port}`;
  const standIn = await startStandIn(port, env);
  try {
    return await work(await signIn(api, origin, user));
  } finally {
    stop(standIn);
    await untilClosed(`${api}/__health`);
  }
}

/**
 * A fresh context signed in with `tokens` against the stand-in at `api`, and its page; `storage`
 * holds further local-storage entries the page starts with.
 */
export async function newSignedInPage(
  browser,
  api,
  tokens,
  { storage = {}, viewport = { width: 1280, height: 900 } } = {},
) {
  const context = await browser.newContext({ viewport });
  await context.addInitScript(
    ({ serverUrl, tokens, storage }) => {
      window.__pvConfig = { serverUrl };
      if (!sessionStorage.getItem('access_token')) {
        sessionStorage.setItem('access_token', JSON.stringify(tokens.access_token));
        sessionStorage.setItem('refresh_token', JSON.stringify(tokens.refresh_token));
        const expiry = new Date(Date.now() + tokens.expires_in * 1000).toISOString();
        sessionStorage.setItem('expires_in', JSON.stringify(expiry));
        localStorage.setItem('remember_me', 'false');
        localStorage.setItem('language', JSON.stringify('en'));
        for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value);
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
    { serverUrl: `${api}/`, tokens, storage },
  );
  return { context, page: await context.newPage() };
}

/** From the page's start: `window.__painted` resolves once `count` of `rows` are on screen. */
export const watchRows = (page, rows, count) =>
  page.addInitScript(
    ({ selector, count }) => {
      window.__painted = window.__paintedWhen(
        () => document.querySelectorAll(selector).length >= count,
      );
    },
    { selector: rows, count },
  );

/**
 * The end of the latest reply whose address holds `action` (ends with it, with `exact`), in
 * page time; null where there was none.
 */
export const lastReplyEnd = (page, action, exact = false) =>
  page.evaluate(
    ({ name, exact }) => {
      const reply = performance
        .getEntriesByType('resource')
        .filter((entry) => (exact ? entry.name.endsWith(name) : entry.name.includes(name)))
        .at(-1);
      return reply ? reply.responseEnd : null;
    },
    { name: action, exact },
  );

/** How many requests whose address holds `action` the page has made. */
export const replyCount = (page, action) =>
  page.evaluate(
    (name) =>
      performance.getEntriesByType('resource').filter((entry) => entry.name.includes(name)).length,
    action,
  );

/**
 * Clicks the list's Next page button. Answers when it was about to be clicked, the time of the
 * frame after the first of `rows` showed another row (with `newReply`, only once another
 * `action` request had been made too), and whether such a request was made.
 */
export async function nextPagePainted(page, { rows, action, newReply = false }) {
  const before = await page.locator(rows).first().innerText();
  const count = await replyCount(page, action);
  const clicked = await page.evaluate(() => performance.now());
  const next = page.evaluate(
    ({ selector, before, count, name, newReply }) =>
      window.__paintedWhen(() => {
        const shown = document.querySelectorAll(selector);
        const asked = performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.includes(name)).length;
        return (!newReply || asked > count) && shown.length > 0 && shown[0].innerText !== before;
      }),
    { selector: rows, before, count, name: action, newReply },
  );
  // Waited for below; a failed click must not leave it unhandled.
  next.catch(() => {});
  await page.getByRole('button', { name: 'Next page', exact: true }).click();
  const at = await next;
  return { clicked, at, asked: (await replyCount(page, action)) > count };
}

/**
 * Opens `url` signed in and measures the `action` reply → `count` of `rows` painted. A
 * `pageSize` other than the page's own 20 is asked for by rewriting the request's PageSize, in
 * its address or, with `sizeIn: 'body'`, in its JSON body. With `exact` the action is the end
 * of the address, not a part of it.
 */
export async function replyToPaintedRows(browser, api, tokens, list) {
  const { url, action, rows, pageSize = 20, count = pageSize, sizeIn = 'query' } = list;
  const { context, page } = await newSignedInPage(browser, api, tokens);
  try {
    if (pageSize !== 20) {
      await page.route(list.exact ? `**/${action}` : `**/${action}*`, (route) => {
        if (sizeIn === 'body') {
          const body = { ...route.request().postDataJSON(), PageSize: pageSize };
          return route.continue({ postData: JSON.stringify(body) });
        }
        const address = new URL(route.request().url());
        address.searchParams.set('PageSize', String(pageSize));
        return route.continue({ url: address.toString() });
      });
    }
    await watchRows(page, rows, count);
    await page.goto(url);
    const painted = await page.evaluate(() => window.__painted);
    return painted - (await lastReplyEnd(page, action, list.exact));
  } finally {
    await context.close();
  }
}

/** Answers a reader of the page's JavaScript heap in MB, taken after a garbage collection. */
export async function heapReader(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  return async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((metric) => metric.name === 'JSHeapUsedSize').value / 1024 / 1024;
  };
}

/**
 * The heap after one `cycle()` (the dialog's code loads then; measure from there) and after
 * `cycles` more.
 */
export async function heapAroundCycles(heap, cycle, cycles) {
  await cycle();
  const before = await heap();
  for (let i = 0; i < cycles; i++) await cycle();
  return { before, after: await heap() };
}

/**
 * On a page from `newPage()`, readied by `open(page)`: the heap after one `cycle(page)` and
 * after `cycles` more (see heapAroundCycles).
 */
export async function heapAfterCycles(newPage, { open, cycle, cycles }) {
  const { context, page } = await newPage();
  try {
    const heap = await heapReader(context, page);
    await open(page);
    return await heapAroundCycles(heap, () => cycle(page), cycles);
  } finally {
    await context.close();
  }
}

/** Runs each script of `folder` that exists, in name order, with `env` over this one's. */
export function runScripts(folder, { env = {}, announce = false } = {}) {
  if (!existsSync(folder)) return;
  for (const script of readdirSync(folder)
    .filter((name) => name.endsWith('.mjs'))
    .sort()) {
    if (announce) console.log(`-- ${folder}/${script}`);
    execSync(`node ${folder}/${script}`, { stdio: 'inherit', env: { ...process.env, ...env } });
  }
}

/** The sizes a comma-separated switch names, or `fallback`'s. */
export const sizesFrom = (value, fallback) =>
  (value ?? fallback).split(',').filter(Boolean).map(Number);

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** The results of `runs` runs of `work()`, one after the other. */
export async function resultsOf(runs, work) {
  const results = [];
  for (let i = 0; i < runs; i++) results.push(await work());
  return results;
}

/** The median of `runs` results of `work()`. */
export const medianOf = async (runs, work) => median(await resultsOf(runs, work));

export const ms = (value) => `${value.toFixed(0).padStart(6)} ms`;

/** Runs one figure; a page that is not there yet is reported, not fatal. */
export async function figure(label, work) {
  try {
    console.log(`${label}: ${await work()}`);
  } catch (error) {
    console.log(`${label}: not measured (${String(error?.message ?? error).split('\n')[0]})`);
  }
}
