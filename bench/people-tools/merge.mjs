// Merge and contacts figures on Grace Church: the time from the duplicate-search reply to the
// first drawn lines of the merge list for 2,000 duplicate sets (the reply given through the
// stand-in's knob), and the time per key-up of the contacts search over 3,000 address-book
// contacts in the phone app's web bundle (from the key-up to the next painted frame). Prints
// figures; asserts nothing.
import { execSync } from 'node:child_process';
import { chromium } from '@playwright/test';
import { register } from 'tsx/esm/api';
import { findChromium } from '../../scripts/find-chromium.mjs';
import { stopAll } from '../processes.mjs';
import { serveClient, startStandIn } from '../bench-kit.mjs';

// The loader must be registered before the next line imports a TypeScript module. That import is
// dynamic for the same reason: a static one would be hoisted and resolved before this call had
// run.
register();
const { installNativeBridge } = await import('../../e2e/support/native-bridge.ts');

const runs = Number(process.env.BENCH_RUNS ?? 3);
const sets = Number(process.env.BENCH_MERGE_SETS ?? 2000);
const contacts = Number(process.env.BENCH_CONTACTS ?? 3000);
const apiPort = Number(process.env.BENCH_MERGE_API_PORT ?? 5957);
const clientPort = Number(process.env.BENCH_MERGE_CLIENT_PORT ?? 4957);
/**
 * The native bundle is served beside the browser one, on the next port up: 4957 and 4958 by
 * default. An overridden client port therefore needs the port after it free as well.
 */
const nativePort = clientPort + 1;
const dist = process.env.BENCH_MERGE_DIST ?? 'bench/.out/people-tools-merge';
const api = `http://127.0.0.1:${apiPort}`;
const origin = `http://localhost:${clientPort}`;
const nativeOrigin = `http://localhost:${nativePort}`;
const duplicatesAction = 'Core/Member/GetDuplicateMembers';

/**
 * Sorts a copy, so the caller's array keeps its order. With an even number of values it takes the
 * upper of the middle two: four values give index 2.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value) => `${value.toFixed(1).padStart(7)} ms`;

/**
 * The token is itself JSON text inside the JSON reply, hence the second parse. A refused sign-in
 * throws, and since pages are opened only inside a figure, it ends up as that figure's "not
 * measured" line.
 */
async function signIn(from) {
  const reply = await fetch(`${api}/Account/Login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', origin: from },
    body: JSON.stringify({ UserName: 'owner', Password: 'owner-pass-1', RememberMe: false }),
  });
  const body = await reply.json();
  if (body.Type !== 'success') throw new Error('the bench could not sign in');
  return JSON.parse(body.ResultData.Token);
}

/**
 * Each call signs in again and opens a new browser context, so no run inherits the storage of the
 * one before. The caller owns the context and must close it.
 */
async function newPage(browser, from, viewport = { width: 1280, height: 900 }) {
  const tokens = await signIn(from);
  const context = await browser.newContext({ viewport });
  // The bridge script is loaded through tsx, whose functions name themselves with `__name`.
  await context.addInitScript(() => (window.__name = (target) => target));
  // Runs at the start of every document, ahead of the page's own scripts. The check for an
  // existing access token keeps a later load from overwriting what the session already holds.
  await context.addInitScript(
    ({ serverUrl, tokens }) => {
      window.__pvConfig = { serverUrl };
      if (!sessionStorage.getItem('access_token')) {
        sessionStorage.setItem('access_token', JSON.stringify(tokens.access_token));
        sessionStorage.setItem('refresh_token', JSON.stringify(tokens.refresh_token));
        // Turns a lifetime in seconds into a moment in time: 3600 becomes the ISO text of one hour
        // from now.
        const expiry = new Date(Date.now() + tokens.expires_in * 1000).toISOString();
        sessionStorage.setItem('expires_in', JSON.stringify(expiry));
        localStorage.setItem('remember_me', 'false');
        localStorage.setItem('language', JSON.stringify('en'));
      }
      /** Resolves with the time of the frame after the one where `ready()` first held. */
      window.__paintedWhen = (ready) =>
        new Promise((resolve) => {
          // Checks once a frame. When the condition holds it waits for one more frame, and the
          // timeout inside that callback puts the time stamp after the frame's rendering work.
          // Nothing here gives up: a condition that is never met leaves the promise pending.
          const poll = () => {
            if (ready()) requestAnimationFrame(() => setTimeout(() => resolve(performance.now())));
            else requestAnimationFrame(poll);
          };
          requestAnimationFrame(poll);
        });
    },
    { serverUrl: `${api}/`, tokens },
  );
  return { context, page: await context.newPage() };
}

/** `count` sets of two to five people each, as the service sends them. */
function duplicateSets(count) {
  // Set sizes repeat 2, 3, 4, 5. Ids step by ten per set, so five people cannot run into the next
  // set: the fourth set has 100030 to 100034. In each set the first person alone is selected and
  // the second alone is a user.
  return Array.from({ length: count }, (_, i) => ({
    Key: `person ${i + 1}`,
    Value: Array.from({ length: 2 + (i % 4) }, (_, j) => ({
      Id: 100000 + i * 10 + j,
      Text: `Person ${i + 1}`,
      Email: `person${i + 1}.${j}@example.org`,
      PhotoPath: '',
      ChurchesNames: j === 0 ? 'Grace Church' : '',
      IsUser: j === 1,
      FamilyMembersCount: j,
      LastUpdatedOn: '2025-06-01T10:00:00',
      IsSelected: j === 0,
    })),
  }));
}

async function measureMergeList(browser, body) {
  await fetch(`${api}/__next`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      path: `/12/${duplicatesAction}`,
      body: { Type: 'success', ResultData: body },
    }),
  });
  const { context, page } = await newPage(browser, origin);
  try {
    await page.goto(`${origin}/12/Core/Member/Merge`);
    const start = page.getByRole('button', { name: 'Start searching for duplicate people' });
    await start.waitFor({ timeout: 120_000 });
    // Started before the click and not awaited yet, so the polling is already running when the
    // reply comes and the first drawn frame is not missed.
    const drawn = page.evaluate(() =>
      window.__paintedWhen(() => document.querySelectorAll('.merge-set').length > 0),
    );
    // If the click fails, the context closes while this wait is pending. The empty handler keeps
    // that from becoming an unhandled rejection; awaiting the promise below still throws.
    drawn.catch(() => {});
    await start.click();
    const painted = await drawn;
    const lines = await page.locator('.merge-set').count();
    // Resource timing and performance.now() count from the same page start, so the two times can
    // be subtracted.
    const replyEnd = await page.evaluate(
      (name) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.includes(name))
          .at(-1)?.responseEnd ?? null,
      duplicatesAction,
    );
    return { time: painted - replyEnd, lines };
  } finally {
    await context.close();
  }
}

/** `count` address-book entries with names, numbers and e-mails. */
function addressBook(count) {
  // Every third name is Arabic, the rest are padded numbers. The text typed later, "contact 012",
  // fits the names of six entries: 121, 122, 124, 125, 127 and 128.
  return Array.from({ length: count }, (_, i) => ({
    identifier: String(i + 1),
    displayName: i % 3 === 0 ? `أحمد ${i}` : `Contact ${String(i).padStart(4, '0')}`,
    phoneNumbers: [{ type: i % 2 ? 'mobile' : 'home', value: `+20 (100) ${1000000 + i}` }],
    emails: [{ type: 'home', value: `contact${i}@example.org` }],
  }));
}

async function measureContactsSearch(browser) {
  const { context, page } = await newPage(browser, nativeOrigin, { width: 390, height: 844 });
  try {
    await installNativeBridge(page, {
      'App.getInfo': { platform: 'android', version: '5.0.2', build: '502', id: 'bench' },
      'Contacts.getContacts': { contacts: addressBook(contacts) },
    });
    await page.goto(`${nativeOrigin}/12/Core/Import/contacts`);
    await page.locator('.contact-line').first().waitFor({ timeout: 120_000 });
    // Typing starts only after the progress element has gone, so loading the address book does not
    // weigh on the key-up times.
    await page.locator('.contacts-progress').waitFor({ state: 'detached', timeout: 10_000 });
    const box = page.getByRole('searchbox', { name: 'Search' });
    // Taken before the page's own key-up handler runs (capture phase).
    await page.evaluate(() => {
      window.__keyups = [];
      document.addEventListener(
        'keyup',
        () => {
          const at = performance.now();
          requestAnimationFrame(() =>
            setTimeout(() => window.__keyups.push(performance.now() - at)),
          );
        },
        true,
      );
    });
    const times = [];
    for (let i = 0; i < runs; i++) {
      // Filling changes the text without any key event, so Backspace follows to produce a key-up
      // on the empty box.
      await box.fill('');
      await box.press('Backspace');
      // The clearing key-up's own frame is not counted.
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 50))));
      await page.evaluate(() => (window.__keyups = []));
      await box.pressSequentially('contact 012', { delay: 80 });
      // "contact 012" has eleven characters, one key-up each. A different text needs a different
      // count here.
      await page.waitForFunction(() => window.__keyups.length >= 11);
      // Times of all runs go into one pool: three runs give 33 values, and the median is taken
      // over single key-ups.
      times.push(...(await page.evaluate(() => window.__keyups)));
    }
    return { median: median(times), max: Math.max(...times), keys: times.length };
  } finally {
    await context.close();
  }
}

/**
 * A failing measurement prints the first line of its error and lets the next figure run. Errors
 * outside it, such as a failed build, still end the script.
 */
async function figure(name, measure) {
  try {
    console.log(`${name}: ${await measure()}`);
  } catch (error) {
    console.log(`${name}: not measured (${error.message.split('\n')[0]})`);
  }
}

try {
  // Any non-empty value skips both builds, even "0"; the output folders must then already hold the
  // two bundles.
  if (!process.env.BENCH_SKIP_BUILD) {
    execSync(`npx ng build --configuration production --output-path ${dist}`, { stdio: 'inherit' });
    execSync(`npx ng build --configuration e2e-native --output-path ${dist}-native`, {
      stdio: 'inherit',
    });
  }
  await Promise.all([
    startStandIn(apiPort),
    serveClient(dist, clientPort),
    serveClient(`${dist}-native`, nativePort),
  ]);
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const body = duplicateSets(sets);
    await figure(`merge list, ${sets} duplicate sets`, async () => {
      const results = [];
      // Runs go one after another, so they do not compete for the processor while being timed.
      for (let i = 0; i < runs; i++) results.push(await measureMergeList(browser, body));
      const lines = results[0].lines;
      return `reply to first drawn lines ${ms(median(results.map((r) => r.time)))} (${lines} lines built, median of ${runs})`;
    });
    await figure(`contacts search, ${contacts} contacts`, async () => {
      const { median: typical, max, keys } = await measureContactsSearch(browser);
      return `key-up to painted ${ms(typical)} median, ${ms(max)} slowest (${keys} key-ups)`;
    });
  } finally {
    await browser.close();
  }
} finally {
  stopAll();
}
