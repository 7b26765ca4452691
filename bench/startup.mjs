// Start-up figures of the client against a bare Angular + Material page with one form: the
// sign-in page's compressed JavaScript (and files), its time to the first usable form and every
// byte it loads (fonts included); the first signed-in page's (an administrator's users page)
// compressed JavaScript. Each load runs as it is and again as a slow phone (CPU x4, 1.6 Mbit/s
// down, 150 ms round trip). Prints figures and ratios to the bare page; asserts nothing.
// BENCH_API_PORT, BENCH_CLIENT_PORT and BENCH_BARE_PORT move it off its default ports.
import { execSync } from 'node:child_process';
import { setTimeout as delay } from 'node:timers/promises';
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/find-chromium.mjs';
import { start, stopAll, waitFor } from './processes.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 5);
const slowRuns = Number(process.env.BENCH_SLOW_RUNS ?? Math.min(runs, 3));
const apiPort = Number(process.env.BENCH_API_PORT ?? 5065);
const clientPort = Number(process.env.BENCH_CLIENT_PORT ?? 4265);
const barePort = Number(process.env.BENCH_BARE_PORT ?? 4266);
const serverUrl = `http://127.0.0.1:${apiPort}/`;
const clientOrigin = `http://localhost:${clientPort}`;

const fast = { label: 'as it is', cpu: 1, network: null };
const slowPhone = {
  label: 'slow phone',
  cpu: 4,
  network: {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  },
};

/** Marks the moment the selector's element can be used: shown and not covered at its centre. */
function usableWhen(selector) {
  const check = () => {
    const element = document.querySelector(selector);
    if (!element) return false;
    const box = element.getBoundingClientRect();
    if (!box.width || !box.height) return false;
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return !!top && (top === element || element.contains(top) || top.contains(element));
  };
  const poll = () => {
    if (check()) window.__usableAt = performance.now();
    else requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
}

/** A fresh page (empty cache) that records what it loads through the browser's protocol. */
async function openPage(browser, profile, { init, storageState } = {}) {
  const context = await browser.newContext({ storageState });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (profile.network) await cdp.send('Network.emulateNetworkConditions', profile.network);
  if (profile.cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu });
  const requests = new Map();
  const inFlight = new Set();
  let lastActivity = Date.now();
  cdp.on('Network.requestWillBeSent', ({ requestId }) => {
    inFlight.add(requestId);
    lastActivity = Date.now();
  });
  cdp.on('Network.responseReceived', ({ requestId, type, response }) => {
    requests.set(requestId, { type, url: response.url, bytes: 0 });
  });
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    const entry = requests.get(requestId);
    if (entry) entry.bytes = encodedDataLength;
    inFlight.delete(requestId);
    lastActivity = Date.now();
  });
  cdp.on('Network.loadingFailed', ({ requestId }) => {
    inFlight.delete(requestId);
    lastActivity = Date.now();
  });
  /** Waits until nothing has been in flight for a second (a slow font may take a while). */
  const settle = async () => {
    const deadline = Date.now() + 180_000;
    while (Date.now() < deadline && (inFlight.size > 0 || Date.now() - lastActivity < 1000)) {
      await delay(100);
    }
  };
  if (init) await page.addInitScript(init);
  const totals = async () => {
    const all = [...requests.values()];
    // The scripts' compressed bodies as the page itself saw them arrive.
    const scripts = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.initiatorType === 'script' || /\.m?js(\?|$)/.test(e.name))
        .map((e) => e.encodedBodySize),
    );
    return {
      jsBytes: scripts.reduce((sum, bytes) => sum + bytes, 0),
      jsFiles: scripts.length,
      // Everything on the wire, headers included.
      allBytes: all.reduce((sum, r) => sum + r.bytes, 0),
      fontBytes: all.filter((r) => r.type === 'Font').reduce((sum, r) => sum + r.bytes, 0),
    };
  };
  return { context, page, totals, settle };
}

const configScript = `window.__pvConfig = { serverUrl: ${JSON.stringify(serverUrl)} };`;

/** Loads a page until its form is usable, then lets the network settle to count every byte. */
async function measureForm(browser, profile, url, selector, init) {
  const { context, page, totals, settle } = await openPage(browser, profile, { init });
  await page.addInitScript(usableWhen, selector);
  await page.goto(url);
  await page.waitForFunction(() => window.__usableAt !== undefined, null, { timeout: 120_000 });
  const usableAt = await page.evaluate(() => window.__usableAt);
  const atForm = await totals();
  await settle();
  const settled = await totals();
  await context.close();
  return { usableAt, ...atForm, allBytes: settled.allBytes, fontBytes: settled.fontBytes };
}

/** Signs the administrator in through the sign-in page once and keeps the session it stores. */
async function adminSession(browser) {
  const { context, page } = await openPage(browser, fast, { init: configScript });
  await page.goto(`${clientOrigin}/Account/Login`);
  await page.locator('#loginUserName').fill('admin');
  await page.locator('#loginPassword').fill('admin-pass-1');
  await page.locator('#loginBtn').click();
  await page.waitForURL((address) => !address.pathname.includes('/Account/Login'), {
    timeout: 60_000,
  });
  const state = await context.storageState();
  // The session lives in session storage, which a stored state does not carry: copy it over.
  const session = await page.evaluate(() => JSON.stringify({ ...sessionStorage }));
  await context.close();
  return { state, session };
}

/** Opens the users page signed in, until its table shows rows. */
async function measureUsersPage(browser, profile, session) {
  const seed = `(() => {
    if (sessionStorage.getItem('__benchSeeded')) return;
    sessionStorage.setItem('__benchSeeded', '1');
    const saved = ${JSON.stringify(session.session)};
    for (const [key, value] of Object.entries(JSON.parse(saved))) sessionStorage.setItem(key, value);
  })();`;
  const { context, page, totals } = await openPage(browser, profile, {
    init: configScript + seed,
    storageState: session.state,
  });
  const started = Date.now();
  await page.goto(`${clientOrigin}/12/Account/Users`);
  await page.locator('tr.mat-mdc-row').first().waitFor({ timeout: 120_000 });
  const rowsAt = Date.now() - started;
  const figures = await totals();
  await context.close();
  return { rowsAt, ...figures };
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function repeat(times, measure) {
  const results = [];
  for (let i = 0; i < times; i++) results.push(await measure());
  const pick = (key) => median(results.map((r) => r[key]));
  return Object.fromEntries(Object.keys(results[0]).map((key) => [key, pick(key)]));
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;
const ms = (value) => `${Math.round(value)} ms`;
const ratio = (a, b) => `${(a / b).toFixed(2)}x`;

async function profileFigures(browser, profile, times, session) {
  const bare = await repeat(times, () =>
    measureForm(browser, profile, `http://localhost:${barePort}/`, 'form input'),
  );
  const signIn = await repeat(times, () =>
    measureForm(
      browser,
      profile,
      `${clientOrigin}/Account/Login`,
      process.env.BENCH_FORM_SELECTOR ?? '#loginUserName',
      configScript,
    ),
  );
  const users = await repeat(times, () => measureUsersPage(browser, profile, session));
  return { bare, signIn, users };
}

function report(profile, times, { bare, signIn, users }) {
  console.log(`\n${profile.label} (median of ${times})`);
  console.log(
    `  bare page           JS ${kb(bare.jsBytes).padStart(9)} in ${bare.jsFiles} files; ` +
      `form usable at ${ms(bare.usableAt)}; all bytes ${kb(bare.allBytes)}`,
  );
  console.log(
    `  sign-in page        JS ${kb(signIn.jsBytes).padStart(9)} in ${signIn.jsFiles} files ` +
      `(${ratio(signIn.jsBytes, bare.jsBytes)}, goal <= 2x); form usable at ` +
      `${ms(signIn.usableAt)} (${ratio(signIn.usableAt, bare.usableAt)}, goal <= 2x)`,
  );
  console.log(
    `  sign-in page        all bytes ${kb(signIn.allBytes)} (fonts ${kb(signIn.fontBytes)}; ` +
      `goal <= 1024 kB)`,
  );
  console.log(
    `  users page (admin)  JS ${kb(users.jsBytes).padStart(9)} in ${users.jsFiles} files ` +
      `(${ratio(users.jsBytes, bare.jsBytes)}, goal <= 3x); rows at ${ms(users.rowsAt)}`,
  );
}

try {
  if (!process.env.BENCH_SKIP_BUILD) {
    execSync('node scripts/build-icon-font.mjs', { stdio: 'inherit' });
    execSync('npx ng build --configuration production', { stdio: 'inherit' });
    execSync('npx ng build bench-bare', { stdio: 'inherit' });
  }
  start('npx', ['tsx', 'dev-api/server.ts'], { PORT: String(apiPort) });
  start('node', ['scripts/serve-dist.mjs'], { PORT: String(clientPort) });
  start('node', ['scripts/serve-dist.mjs'], {
    PORT: String(barePort),
    DIST_DIR: 'bench/.out/bare/browser',
  });
  await Promise.all([
    waitFor(`http://127.0.0.1:${apiPort}/__health`),
    waitFor(`http://127.0.0.1:${clientPort}/`),
    waitFor(`http://127.0.0.1:${barePort}/`),
  ]);
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const session = await adminSession(browser);
    const asItIs = await profileFigures(browser, fast, runs, session);
    const slow = await profileFigures(browser, slowPhone, slowRuns, session);
    report(fast, runs, asItIs);
    report(slowPhone, slowRuns, slow);
  } finally {
    await browser.close();
  }
} finally {
  stopAll();
}
