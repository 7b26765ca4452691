/*
 * Fires twenty downloads at once while the access token is ending and counts, in the development
 * service's log, how many renewals and sends follow. The log is cleared after the page has opened,
 * so the counts belong to the calls under test alone. The token held in sessionStorage tells sends
 * with the old token from those with the new one. The last test lets the renewal itself fail and
 * follows the sign-out.
 */
import { Page } from '@playwright/test';
import { expect, expectPageShown, test } from './support/fixtures';
import { navigateInPage, openSignedIn, startSignedIn } from './support/session';

const exportPath = 'Core/Member/ExportMembers';

/** Twenty different downloads at once, each a POST through the request road. */
const exportTwenty = (page: Page) =>
  page.evaluate(() => {
    // The path is written out because this function runs in the browser, where exportPath is
    // unknown. The bodies differ by Page, 0 to 19.
    const w = window as unknown as { exportFile(url: string, body: unknown): void };
    for (let i = 0; i < 20; i++) w.exportFile('Core/Member/ExportMembers', { Page: i });
  });

/**
 * The token is stored as JSON, so parsing removes its quotes; with no entry the result is null.
 */
const heldToken = (page: Page) =>
  page.evaluate(() => JSON.parse(sessionStorage.getItem('access_token') ?? 'null') as string);

test.describe('twenty calls at once on an expiring token', () => {
  test('answered "token-expired", early and late: one renewal and twenty replays', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const seeded = await openSignedIn(page, 'admin', baseURL!);
    await devApi.clearLog();
    // The service has ended the token; half the answers come only after the renewal.
    await devApi.tokens({ expireAll: true });
    // Ten of the twenty sends get this refusal after 1.5 s, the others the service's own at once.
    // The late ones find the token already renewed and must not start a second renewal.
    await devApi.next({
      path: exportPath,
      status: 401,
      headers: { 'token-expired': 'true' },
      delayMs: 1500,
      times: 10,
    });

    await exportTwenty(page);

    // Twenty refused sends and twenty replays make 40. Reading the log earlier would give partial
    // counts.
    await expect
      .poll(async () => (await devApi.requestsTo(exportPath)).length, { timeout: 15_000 })
      .toBe(40);
    const log = await devApi.log();
    const renewals = log.filter((r) => r.path.endsWith('Account/RefreshUserToken'));
    const newToken = await heldToken(page);
    const exports = log.filter((r) => r.path.endsWith(exportPath));
    const replays = exports.filter((r) => r.headers['authorization'] === `Bearer ${newToken}`);
    const old = exports.filter(
      (r) => r.headers['authorization'] === `Bearer ${seeded.access_token}`,
    );
    console.log(
      `[figures] 20 calls answered token-expired: ${renewals.length} renewal(s), ` +
        `${exports.length} sends (${old.length} with the old token, ${replays.length} replays)`,
    );
    expect(renewals).toHaveLength(1);
    expect(old).toHaveLength(20);
    expect(replays).toHaveLength(20);
  });

  test('expired before sending: one renewal, each call sent once with the new token', async ({
    page,
    devApi,
    baseURL,
  }) => {
    // A life of 12 s less the 10 s margin leaves 2 s. The jump of 2.5 s below passes that point
    // with 9.5 s still to run, so the client renews before sending.
    await devApi.tokens({ accessTokenSeconds: 12 });
    await page.clock.install();
    const seeded = await startSignedIn(page, 'admin', { origin: baseURL!, expiresInSeconds: 5 });
    await page.goto('/12/Core/Dashboard');
    await expectPageShown(page);
    // The renewal made at the start must be over before the log is cleared, or it would count as a
    // second one.
    await expect.poll(() => heldToken(page)).not.toBe(seeded.access_token);
    // The renewed token lives 12 s and counts as expired from 10 s before its end.
    await page.clock.fastForward(2500);
    await devApi.clearLog();

    await exportTwenty(page);

    await expect.poll(async () => (await devApi.requestsTo(exportPath)).length).toBe(20);
    const log = await devApi.log();
    const renewals = log.filter((r) => r.path.endsWith('Account/RefreshUserToken'));
    const newToken = await heldToken(page);
    const exports = log.filter((r) => r.path.endsWith(exportPath));
    console.log(
      `[figures] 20 calls expired before sending: ${renewals.length} renewal(s), ` +
        `${exports.length} sends, ${exports.filter((r) => r.headers['authorization'] === `Bearer ${newToken}`).length} with the new token`,
    );
    expect(renewals).toHaveLength(1);
    for (const call of exports) expect(call.headers['authorization']).toBe(`Bearer ${newToken}`);
  });

  test('a renewal that fails withdraws the refresh token once and signs out', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const seeded = await openSignedIn(page, 'admin', baseURL!);
    await devApi.clearLog();
    await devApi.tokens({ expireAll: true });
    await devApi.next({ path: 'Account/RefreshUserToken', body: { Type: 'error', Message: '' } });

    await navigateInPage(page, '/12/Account/Users');

    await expect(page).toHaveURL(/\/Account\/Login/);
    await expect
      .poll(async () => (await devApi.requestsTo('Account/DeleteRefreshToken')).length)
      .toBe(1);
    // The service is given the seeded pair, since the failed renewal brought no new one.
    const [deletion] = await devApi.requestsTo('Account/DeleteRefreshToken');
    expect(deletion.body).toEqual({ Key: seeded.refresh_token, Value: seeded.access_token });
    expect(await devApi.requestsTo('Account/RefreshUserToken')).toHaveLength(1);
  });
});
