// Table figures on the users page: time from the list reply to the painted rows, and the longest
// frozen task, for 100, 1,000 and 10,000 users in one client-paged reply at page sizes 20 and
// 100; the same for the stand-in's own server-paged reply with 1,000 seeded users
// (DEV_API_EXTRA_USERS); then the JavaScript heap after 50 openings and closings of the user
// dialog. Prints figures; asserts nothing.
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/find-chromium.mjs';
import { stopAll } from './processes.mjs';
import { buildClient, heapReader, serveClient, startStandIn } from './bench-kit.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 3);
const apiPort = Number(process.env.BENCH_TABLE_API_PORT ?? 5945);
const clientPort = Number(process.env.BENCH_TABLE_CLIENT_PORT ?? 4945);
const dist = process.env.BENCH_TABLE_DIST ?? 'bench/.out/table';
const api = `http://127.0.0.1:${apiPort}`;
// A second stand-in, started with the seeded users, answers the server-paged runs.
const seededUsers = Number(process.env.BENCH_TABLE_SEEDED_USERS ?? 1000);
const seededApi = `http://127.0.0.1:${apiPort + 1}`;
const origin = `http://localhost:${clientPort}`;
const listPath = 'Account/ListChurchServiceUsers';

/**
 * Sends JSON with the client's origin and returns the parsed reply. Any status outside 200-299
 * throws with the path and reply text, so a refused call ends the bench instead of turning into a
 * figure.
 */
async function post(path, body, headers = {}, server = api) {
  const reply = await fetch(`${server}/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', origin, ...headers },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${path}: ${reply.status} ${await reply.text()}`);
  return reply.json();
}

async function signIn(server = api) {
  const body = await post(
    'Account/Login',
    { UserName: 'owner', Password: 'owner-pass-1', RememberMe: false },
    {},
    server,
  );
  if (body.Type !== 'success') throw new Error('the bench could not sign in');
  return JSON.parse(body.ResultData.Token);
}

/**
 * Builds the rows of the forced reply, counting from 1 so that ids and names are unique. Row 3
 * gets Id 100003, Mobile +15550000003 and, as 3 % 3 is 0, the role Administrator; rows 1 and 2 are
 * Group Leaders.
 */
function users(count) {
  const rows = [];
  for (let i = 1; i <= count; i++) {
    rows.push({
      Id: 100000 + i,
      MemberShipId: 200000 + i,
      FullName: `Bench User ${i}`,
      UserName: `bench.user.${i}`,
      Mobile: `+1555${String(i).padStart(7, '0')}`,
      Email: `bench.user.${i}@example.org`,
      RoleName: i % 3 ? 'Group Leader' : 'Administrator',
      ChurchServiceName: 'Grace Church',
      LastAccessDate: '2026-01-05T10:00:00',
      CanEditUser: true,
      IsOwnerUser: false,
      UserStatus: 1,
    });
  }
  return rows;
}

/**
 * Opens a page in a context of its own, so no storage or cache carries over between measurements.
 * A pageSize of 0 skips the script rewrite and leaves the client's own page size. The caller
 * closes the returned context.
 */
async function newPage(browser, tokens, pageSize, server = api) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  if (pageSize) {
    // The users page asks for the desktop page size; the bench serves it another one.
    await context.route(/\.js$/, async (route) => {
      try {
        const response = await route.fetch();
        const text = await response.text();
        await route.fulfill({
          response,
          body: text.replace(
            /defaultPageSizeGridDesktop:\s*20\b/g,
            `defaultPageSizeGridDesktop:${pageSize}`,
          ),
        });
      } catch {
        // The page was closed while its file was on the way.
      }
    });
  }
  // Init scripts run in each new document before the page's own scripts, so the server address and
  // the session are in place when the client first reads them.
  await context.addInitScript(
    ({ serverUrl, tokens }) => {
      window.__pvConfig = { serverUrl };
      // The script runs again on every document load; this check keeps a session already in
      // storage from being overwritten by the first tokens.
      if (!sessionStorage.getItem('access_token')) {
        sessionStorage.setItem('access_token', JSON.stringify(tokens.access_token));
        sessionStorage.setItem('refresh_token', JSON.stringify(tokens.refresh_token));
        // The reply gives a lifetime in seconds, while the stored value is a moment: 3600 becomes
        // the ISO time one hour from now.
        const expiry = new Date(Date.now() + tokens.expires_in * 1000).toISOString();
        sessionStorage.setItem('expires_in', JSON.stringify(expiry));
        localStorage.setItem('remember_me', 'false');
        localStorage.setItem('language', JSON.stringify('en'));
      }
      window.__longTasks = [];
      // The browser reports only tasks of 50 ms or more as long tasks, so a longest figure of 0
      // means that none reached that length. The buffered flag also delivers those recorded before
      // the observer started.
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries())
          window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
      }).observe({ type: 'longtask', buffered: true });
    },
    { serverUrl: `${server}/`, tokens },
  );
  const page = await context.newPage();
  return { context, page };
}

/**
 * Opens the users page and measures reply → painted rows: with a forced client-paged reply of
 * `count` rows, or (`server` given) with the stand-in's own pages of its seeded users.
 */
async function measureList(browser, tokens, count, pageSize, server = null) {
  // The forced reply is posted anew for each measurement and before the page opens, so it is
  // waiting when the users page asks for its list. ServerPaging false hands all the rows to the
  // client to page.
  if (!server) {
    await post('__next', {
      path: listPath,
      body: {
        Type: 'success',
        ResultData: { Data: users(count), Total: count, ServerPaging: false },
      },
    });
  }
  const { context, page } = await newPage(browser, tokens, pageSize, server ?? api);
  // 100 users at page size 20 should show 20 rows. The poll below wants exactly this number, so
  // any other row count ends in the 120-second timeout rather than in a figure.
  const expected = Math.min(count, pageSize);
  await page.addInitScript((expectedRows) => {
    const poll = () => {
      if (document.querySelectorAll('tr.mat-mdc-row').length === expectedRows) {
        // The frame after the one that drew the rows: they are on screen.
        requestAnimationFrame(() => setTimeout(() => (window.__painted = performance.now())));
      } else requestAnimationFrame(poll);
    };
    requestAnimationFrame(poll);
  }, expected);
  await page.goto(`${origin}/12/Account/Users`);
  await page.waitForFunction(() => window.__painted !== undefined, null, { timeout: 120_000 });
  const figures = await page.evaluate((path) => {
    // The last matching request counts if the list was fetched more than once. Its responseEnd and
    // __painted share the page's clock, so they can be subtracted directly. Without an entry the
    // time is counted from the start of navigation.
    const reply = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes(path))
      .at(-1);
    const replyEnd = reply ? reply.responseEnd : 0;
    // A task still running when the reply ended counts with its full length. With the reply at 900
    // ms, a task from 850 to 930 counts as 80 ms, while one from 700 to 800 is left out.
    const tasks = window.__longTasks.filter((task) => task.start + task.duration >= replyEnd);
    return {
      paint: window.__painted - replyEnd,
      longest: tasks.reduce((max, task) => Math.max(max, task.duration), 0),
    };
  }, listPath);
  await context.close();
  return figures;
}

/**
 * Sorts a copy, with a numeric comparison because the default sort compares as text. Three values
 * give the middle one; four give the third, the higher of the middle two.
 */
function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Runs all the cycles in one page without reloading, so whatever a closed dialog leaves behind
 * adds up in the second reading.
 */
async function heapAfterDialogCycles(browser, tokens, cycles) {
  const { context, page } = await newPage(browser, tokens, 0);
  const heap = await heapReader(context, page);
  await page.goto(`${origin}/12/Account/Users`);
  await page.locator('tr.mat-mdc-row').first().waitFor();
  const add = page.getByRole('button', { name: 'Add User', exact: true });
  const dialog = page.getByRole('dialog');
  const cycle = async () => {
    await add.click();
    await dialog.getByLabel('Email').waitFor();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    // Waiting until the dialog has left the DOM, not just for the click, keeps the next cycle from
    // starting over a closing dialog and the heap from being read with one still open.
    await dialog.waitFor({ state: 'detached' });
  };
  await cycle(); // the dialog's module is loaded once; measure from there
  const before = await heap();
  for (let i = 0; i < cycles; i++) await cycle();
  const after = await heap();
  await context.close();
  return { before, after };
}

// The build comes first because the client server serves its output, and sign-in waits until all
// three servers are up. The outer finally stops the processes even if the build, a start or a
// sign-in fails.
try {
  buildClient(dist);
  await Promise.all([
    startStandIn(apiPort),
    startStandIn(apiPort + 1, { DEV_API_EXTRA_USERS: String(seededUsers) }),
    serveClient(dist, clientPort),
  ]);
  const tokens = await signIn();
  const seededTokens = await signIn(seededApi);
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    for (const count of [100, 1000, 10000]) {
      for (const pageSize of [20, 100]) {
        const results = [];
        for (let i = 0; i < runs; i++)
          results.push(await measureList(browser, tokens, count, pageSize));
        // The two medians are taken separately, so the paint time and the longest task on one line
        // may come from different runs.
        const paint = median(results.map((r) => r.paint)).toFixed(0);
        const longest = median(results.map((r) => r.longest)).toFixed(0);
        console.log(
          `users table ${String(count).padStart(6)} rows, page size ${String(pageSize).padStart(3)}: ` +
            `reply to painted ${paint.padStart(6)} ms, longest task ${longest.padStart(5)} ms ` +
            `(median of ${runs})`,
        );
      }
    }
    for (const pageSize of [20, 100]) {
      const results = [];
      for (let i = 0; i < runs; i++)
        results.push(await measureList(browser, seededTokens, seededUsers, pageSize, seededApi));
      const paint = median(results.map((r) => r.paint)).toFixed(0);
      const longest = median(results.map((r) => r.longest)).toFixed(0);
      console.log(
        `users page, ${seededUsers} seeded users, server pages of ${String(pageSize).padStart(3)}: ` +
          `reply to painted ${paint.padStart(6)} ms, longest task ${longest.padStart(5)} ms ` +
          `(median of ${runs})`,
      );
    }
    const { before, after } = await heapAfterDialogCycles(browser, tokens, 50);
    console.log(
      `user dialog: heap ${before.toFixed(1)} MB after one opening, ${after.toFixed(1)} MB ` +
        `after 50 more openings and closings`,
    );
  } finally {
    await browser.close();
  }
} finally {
  stopAll();
}
