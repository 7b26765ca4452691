// Start-up figures: initial JavaScript transferred (compressed) and time to the first rendered
// sign-in form, for the client and for a bare Angular + Material page with one form.
// Prints figures; asserts nothing.
import { spawn, execSync } from 'node:child_process';
import { setTimeout as delay } from 'node:timers/promises';
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/find-chromium.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 5);
const apiPort = 5065;
const clientPort = 4265;
const barePort = 4266;

function start(command, args, env) {
  const child = spawn(command, args, { env: { ...process.env, ...env }, stdio: 'ignore' });
  return child;
}

async function waitFor(url) {
  for (let i = 0; i < 200; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await delay(100);
  }
  throw new Error(`${url} did not start`);
}

async function measure(browser, url, selector, init) {
  const context = await browser.newContext();
  const page = await context.newPage();
  if (init) await page.addInitScript(init);
  await page.addInitScript((sel) => {
    const check = () => {
      const el = document.querySelector(sel);
      if (el && el.getBoundingClientRect().height > 0) {
        window.__firstForm = performance.now();
        return true;
      }
      return false;
    };
    const poll = () => {
      if (!check()) requestAnimationFrame(poll);
    };
    requestAnimationFrame(poll);
  }, selector);
  await page.goto(url);
  await page.waitForFunction(() => window.__firstForm !== undefined, null, { timeout: 30_000 });
  const figures = await page.evaluate(() => {
    const scripts = performance
      .getEntriesByType('resource')
      .filter((e) => e.initiatorType === 'script' || e.name.endsWith('.js'));
    return {
      firstForm: window.__firstForm,
      jsBytes: scripts.reduce((sum, e) => sum + e.encodedBodySize, 0),
      jsFiles: scripts.length,
    };
  });
  await context.close();
  return figures;
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function series(browser, label, url, selector, init) {
  const results = [];
  for (let i = 0; i < runs; i++) results.push(await measure(browser, url, selector, init));
  const kb = (median(results.map((r) => r.jsBytes)) / 1024).toFixed(1);
  const ms = median(results.map((r) => r.firstForm)).toFixed(0);
  console.log(
    `${label.padEnd(28)} initial JS ${kb.padStart(7)} kB compressed in ${results[0].jsFiles} files; ` +
      `first form at ${ms.padStart(5)} ms (median of ${runs})`,
  );
}

if (!process.env.BENCH_SKIP_BUILD) {
  execSync('npx ng build --configuration production', { stdio: 'inherit' });
  execSync('npx ng build bench-bare', { stdio: 'inherit' });
}

const children = [
  start('npx', ['tsx', 'dev-api/server.ts'], { PORT: String(apiPort) }),
  start('node', ['scripts/serve-dist.mjs'], { PORT: String(clientPort) }),
  start('node', ['scripts/serve-dist.mjs'], {
    PORT: String(barePort),
    DIST_DIR: 'bench/.out/bare/browser',
  }),
];
try {
  await Promise.all([
    waitFor(`http://127.0.0.1:${apiPort}/__health`),
    waitFor(`http://127.0.0.1:${clientPort}/`),
    waitFor(`http://127.0.0.1:${barePort}/`),
  ]);
  const browser = await chromium.launch({ executablePath: findChromium() });
  const serverUrl = `http://127.0.0.1:${apiPort}/`;
  await series(
    browser,
    'client sign-in page',
    `http://localhost:${clientPort}/Account/Login`,
    process.env.BENCH_FORM_SELECTOR ?? 'pv-login form, pv-login h1',
    `window.__pvConfig = { serverUrl: ${JSON.stringify(serverUrl)} };`,
  );
  await series(browser, 'bare Angular + Material form', `http://localhost:${barePort}/`, 'form');
  await browser.close();
} finally {
  for (const child of children) child.kill('SIGTERM');
}
