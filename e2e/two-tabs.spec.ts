/*
 * Checks what one tab does when another tab of the same browser context signs in or renews a
 * token. Each test opens two pages in one context, signs in on both in a chosen order, then
 * watches the first tab react without being touched. The token in sessionStorage, the address and
 * the menu entry together tell which user a tab acts as.
 */
import { Page } from '@playwright/test';
import { expect, expectPageShown, test } from './support/fixtures';
import { demoUsers } from './support/session';

/** A sign-in kept by this tab only ("Remember me" off), so another tab can sign in another user. */
async function signIn(page: Page, userName: keyof typeof demoUsers) {
  await page.goto('/Account/Login');
  await page.getByRole('checkbox', { name: 'Remember me' }).uncheck();
  await page.getByLabel('Username').fill(userName);
  await page.getByLabel('Password', { exact: true }).fill(demoUsers[userName]);
  await page.getByRole('button', { name: 'Log In' }).click();
  // Leaving the login address is the sign that the log in went through; without this wait the next
  // step could run on the login page.
  await expect(page).not.toHaveURL(/Account\/Login/);
  await expectPageShown(page);
}

/**
 * Matching the end of the address lets the entry be found whatever church prefix stands before it,
 * as in "/12/Account/Users".
 */
const usersEntry = (page: Page) => page.locator('pv-menu a[href$="/Account/Users"]');
/**
 * The token is stored as JSON text, so parsing removes its quotes. With nothing stored the result
 * is null, in spite of the cast to string.
 */
const heldToken = (page: Page) =>
  page.evaluate(() => JSON.parse(sessionStorage.getItem('access_token') ?? 'null') as string);

test.describe('two tabs, two users', () => {
  test('an administrator tab that sees a member sign in elsewhere starts again as the member', async ({
    context,
    devApi,
  }) => {
    const adminTab = await context.newPage();
    const memberTab = await context.newPage();
    await signIn(adminTab, 'admin');
    await adminTab.goto('/12/Account/Users');
    await expect(adminTab.locator('tr.mat-mdc-row').first()).toBeVisible();

    await signIn(memberTab, 'member');

    // The administrator's data is gone and the tab is the member's, as its tokens now are.
    await expect(adminTab).not.toHaveURL(/Account\/Users/);
    await expectPageShown(adminTab);
    await expect(adminTab.locator('tr.mat-mdc-row')).toHaveCount(0);
    await expect(usersEntry(adminTab)).toHaveCount(0);
    // The addresses are read once, without retrying, so the waits above must first have let the
    // administrator's tab settle.
    expect(new URL(adminTab.url()).pathname).toBe(new URL(memberTab.url()).pathname);
    const memberToken = await heldToken(memberTab);
    expect(await heldToken(adminTab)).toBe(memberToken);
    const states = await devApi.requestsTo('Account/GetUserStateVm');
    // The latest state request counts, as earlier ones were sent for the administrator. With no
    // request at all, the optional chaining makes this a failed comparison instead of a thrown
    // error.
    expect(states.at(-1)?.headers['authorization']).toBe(`Bearer ${memberToken}`);
  });

  test('a member tab that sees an administrator sign in elsewhere never shows the users list as the member', async ({
    context,
  }) => {
    const memberTab = await context.newPage();
    const adminTab = await context.newPage();
    await signIn(memberTab, 'member');
    // Kept before the administrator signs in, because the check below is that the tab leaves this
    // address.
    const memberStart = new URL(memberTab.url()).pathname;

    await signIn(adminTab, 'admin');

    await expect(memberTab).not.toHaveURL(new RegExp(`${memberStart}$`));
    await expectPageShown(memberTab);
    expect(new URL(memberTab.url()).pathname).toBe(new URL(adminTab.url()).pathname);
    // The tab is the administrator's now, menu and all: what it shows matches who it acts as.
    await expect(usersEntry(memberTab)).toHaveCount(1);
    expect(await heldToken(memberTab)).toBe(await heldToken(adminTab));
  });

  test('the same user renewing in another tab is taken quietly', async ({ context, devApi }) => {
    const first = await context.newPage();
    const second = await context.newPage();
    await signIn(first, 'admin');
    await signIn(second, 'admin');
    await first.goto('/12/Account/Users');
    await expect(first.locator('tr.mat-mdc-row').first()).toBeVisible();
    const before = await heldToken(first);

    // The second tab's next call finds its token ended and renews it.
    await devApi.tokens({ expireAll: true });
    await second.reload();
    await expectPageShown(second);
    // Polled, since the first tab receives the renewed token in its own time and nothing is done
    // in it here.
    await expect.poll(() => heldToken(first)).not.toBe(before);

    await expect(first).toHaveURL(/\/12\/Account\/Users/);
    await expect(first.locator('tr.mat-mdc-row').first()).toBeVisible();
  });
});
