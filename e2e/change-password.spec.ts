/*
 * Browser tests check the change-password page both for a user who must change the password first
 * and for one who opens it freely. For the first, openForced signs in and expects whatever address
 * was asked for to end on this page. followLink then moves inside the running app without a
 * reload, and expectLinkRefused builds on it to show that the lock holds. The request log of
 * devApi tells whether a change was sent, how often and with what.
 */
import { Frame, Page } from '@playwright/test';
import { expect, expectAccessible, expectPageShown, test } from './support/fixtures';
import { startSignedIn } from './support/session';

// "newcomer" signs in with a password change still owed; "admin" owes none.

/** An in-app navigation, as a link of the page would start it. */
async function followLink(page: Page, address: string): Promise<void> {
  // The address goes in as an argument because the callback runs in the browser and cannot see the
  // test's variables. The cast is needed since the standard Window type has no navigateByUrl.
  // Nothing is returned, so the call does not wait for the navigation; callers wait for the
  // address.
  await page.evaluate((url) => {
    (window as unknown as { navigateByUrl: (url: string) => void }).navigateByUrl(url);
  }, address);
}

/**
 * Follows a link the lock must refuse, then one it lets through (the same page, marked): once
 * the marked address shows, the refused navigation has been decided, and the page never showed
 * the refused address on the way.
 */
async function expectLinkRefused(page: Page, address: string): Promise<void> {
  const shown: string[] = [];
  const record = (frame: Frame) => {
    // Other frames are ignored, and pathname leaves out the query, so the marked address is
    // recorded as the plain change-password path.
    if (frame === page.mainFrame()) shown.push(new URL(frame.url()).pathname);
  };
  // Attached before the first link, so that even a brief visit to the refused address is recorded.
  page.on('framenavigated', record);
  await followLink(page, address);
  await followLink(page, '/Account/ChangePassword?after=refused');
  await expect(page).toHaveURL(/\/12\/Account\/ChangePassword\?after=refused$/);
  // Stops recording, as a test may later visit the same address rightly, once the lock is lifted.
  page.off('framenavigated', record);
  // The app puts its leading number before the address, so /Account/Users would show as
  // /12/Account/Users; comparing the end covers both forms.
  expect(shown.filter((path) => path.endsWith(address))).toEqual([]);
}

/**
 * The path is where the user wanted to go, not where the page ends up. The pattern in the last
 * check allows no query, so a marked address from expectLinkRefused would not match it.
 */
async function openForced(
  page: Page,
  origin: string,
  path = '/12/Core/Dashboard',
  language = 'en',
) {
  await startSignedIn(page, 'newcomer', { origin, language });
  await page.goto(path);
  await expectPageShown(page);
  await expect(page).toHaveURL(/\/12\/Account\/ChangePassword$/);
}

test.describe('the change-password page', () => {
  test('a required change locks every address to the page until it is saved', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openForced(page, baseURL!, '/12/Account/Users');

    await expect(
      page.getByText('Please change your password to start using the app.'),
    ).toBeVisible();
    await expect(page.locator('.pv-secure-container')).toHaveClass(/menu-hidden/);
    // Without exact, the name would also match any longer button label that contains "Save".
    const save = page.getByRole('button', { name: 'Save', exact: true });
    await expect(save).toBeVisible();
    await expect(page.getByRole('button', { name: 'Cancel' })).toBeVisible();
    await expectAccessible(page);

    // The same address is tried again after saving, so the pair shows that saving is what lifts
    // the lock.
    await expectLinkRefused(page, '/Account/Users');

    await page.getByLabel('Old Password').fill('newcomer-pass-1');
    await page.getByLabel('New Password').fill('newcomer-pass-2');
    await save.click();
    await expect(page.getByText('Password Changed Successfully')).toBeVisible();
    const [change] = await devApi.requestsTo('Account/ChangePassword');
    expect(change.body).toMatchObject({
      OldPassword: 'newcomer-pass-1',
      NewPassword: 'newcomer-pass-2',
    });
    // The refresh token differs between sessions, so it is checked only for being present and is
    // left out of the comparison above.
    expect((change.body as { RefreshToken: string }).RefreshToken).toBeTruthy();
    await expect(page.locator('.pv-secure-container')).not.toHaveClass(/menu-hidden/);

    await followLink(page, '/Account/Users');
    await expect(page).toHaveURL(/\/12\/Account\/Users$/);
  });

  test('a new password equal to the old one is refused and nothing is sent', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openForced(page, baseURL!);
    // Starts the count afresh once the page is open, so the zeros below speak only of the submits
    // in this test.
    await devApi.clearLog();

    await page.getByLabel('Old Password').fill('newcomer-pass-1');
    await page.getByLabel('New Password').fill('newcomer-pass-1');
    await page.getByRole('button', { name: 'Save', exact: true }).click();

    await expect(page.getByText('You must use a new password.')).toBeVisible();
    expect(await devApi.requestsTo('Account/ChangePassword')).toHaveLength(0);

    // Six spaces differ from the old password, so the rule about a new one does not stop them;
    // they must be refused as an empty field.
    await page.getByLabel('New Password').fill('      ');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(page.getByText('This field is required')).toBeVisible();
    expect(await devApi.requestsTo('Account/ChangePassword')).toHaveLength(0);
  });

  test('a refused submit takes the keyboard to the field to mend', async ({
    page,
    devApi,
    baseURL,
  }) => {
    // This user owes no change, so the submit button reads "Change Password" and not "Save".
    await startSignedIn(page, 'admin', { origin: baseURL! });
    await page.goto('/12/Account/ChangePassword');
    await expectPageShown(page);
    const submit = page.getByRole('button', { name: 'Change Password' });

    await submit.focus();
    // Both fields are empty here, and the focus must go to the first of them.
    await page.keyboard.press('Enter');
    await expect(page.getByLabel('Old Password')).toBeFocused();

    await page.getByLabel('Old Password').fill('admin-pass-1');
    // Now the old password is filled in and only the new one is at fault, so the focus must skip
    // the first field and land on the second.
    await page.getByLabel('New Password').fill('admin-pass-1');
    await submit.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByText('You must use a new password.')).toBeVisible();
    await expect(page.getByLabel('New Password')).toBeFocused();
    expect(await devApi.requestsTo('Account/ChangePassword')).toHaveLength(0);
  });

  test('a wrong old password shows the server’s field error and keeps the lock', async ({
    page,
    baseURL,
  }) => {
    await openForced(page, baseURL!);

    await page.getByLabel('Old Password').fill('not-my-password');
    await page.getByLabel('New Password').fill('newcomer-pass-2');
    await page.getByRole('button', { name: 'Save', exact: true }).click();

    await expect(page.getByText('The old password is incorrect.')).toBeVisible();
    // A failed change must not lift the lock, so the link is still refused after the service's
    // answer.
    await expectLinkRefused(page, '/Account/Users');
  });

  test('Cancel signs the user out', async ({ page, devApi, baseURL }) => {
    await openForced(page, baseURL!);

    await page.getByRole('button', { name: 'Cancel' }).click();

    await expect(page).toHaveURL(/\/Account\/Login/);
    // Leaving for the sign-in page is not enough: the service must have been told once that the
    // session ends.
    expect(await devApi.requestsTo('Account/LogOff')).toHaveLength(1);
  });

  test('without a required change: one "Change Password" button and free navigation', async ({
    page,
    baseURL,
  }) => {
    await startSignedIn(page, 'admin', { origin: baseURL! });
    await page.goto('/12/Account/ChangePassword');
    await expectPageShown(page);

    await expect(page.getByRole('button', { name: 'Change Password' })).toBeVisible();
    // Checked after the submit button is visible, because a count of zero would also hold before
    // the form is drawn.
    await expect(page.getByRole('button', { name: 'Cancel' })).toHaveCount(0);
    await followLink(page, '/Account/Users');
    await expect(page).toHaveURL(/\/12\/Account\/Users$/);
  });

  test('a second click while an expired session is renewed sends the change once', async ({
    page,
    devApi,
    baseURL,
  }) => {
    // Sets a short life of 12 seconds for the tokens the service gives out, so a renewed one can
    // soon need renewing again.
    await devApi.tokens({ accessTokenSeconds: 12 });
    // The page's clock is moved on below instead of waiting for the token to near its end.
    await page.clock.install();
    const seeded = await startSignedIn(page, 'admin', { origin: baseURL!, expiresInSeconds: 5 });
    await page.goto('/12/Account/ChangePassword');
    await expectPageShown(page);
    // Waits until the stored token is no longer the one the test started with, which means the
    // first renewal, caused by its 5 seconds of life, is over. The submit below then needs a
    // renewal of its own.
    await expect
      .poll(() => page.evaluate(() => JSON.parse(sessionStorage.getItem('access_token') ?? 'null')))
      .not.toBe(seeded.access_token);
    await page.clock.fastForward(2500);
    // Holds that second renewal open for a second, long enough for the other click to arrive while
    // the change is still waiting.
    await devApi.next({ path: 'Account/RefreshUserToken', delayMs: 1000 });

    await page.getByLabel('Old Password').fill('admin-pass-1');
    await page.getByLabel('New Password').fill('admin-pass-2');
    const submit = page.getByRole('button', { name: 'Change Password' });
    // An ordinary second click would wait for the button to be enabled again and so miss the busy
    // time. That is why the next one is forced, which skips Playwright's checks.
    await submit.click();
    // Lands while the first click still waits for the renewal; a busy button takes no click.
    await submit.click({ force: true });

    await expect(page.getByText('Password Changed Successfully')).toBeVisible();
    // One renewal belongs to opening the page and another to the submit, so at least two are
    // expected, while the change itself must be sent once.
    await expect
      .poll(async () => (await devApi.requestsTo('Account/RefreshUserToken')).length)
      .toBeGreaterThan(1);
    expect(await devApi.requestsTo('Account/ChangePassword')).toHaveLength(1);
  });

  for (const language of ['en', 'ar']) {
    test(`each show-password button sits at the end of its field's line (${language})`, async ({
      page,
      baseURL,
    }) => {
      await startSignedIn(page, 'admin', { origin: baseURL!, language });
      await page.setViewportSize({ width: 390, height: 844 });
      await page.goto('/12/Account/ChangePassword');
      await expectPageShown(page);

      for (const id of ['#changeOldPassword', '#changeNewPassword']) {
        const input = page.locator(id);
        // Picks the form field that contains this very input, so the button found inside it
        // belongs to the same password.
        const field = page.locator('mat-form-field', { has: input });
        const eye = field.getByRole('button');
        // Box positions are measured from the left in both languages. With a text box from 60 to
        // 340, the button must start at 339 or later in English, and in Arabic its right edge must
        // lie at 61 or before. The one pixel allows for rounding.
        const inputBox = (await input.boundingBox())!;
        const eyeBox = (await eye.boundingBox())!;
        // Same line: the button's middle lies within the height of the text box.
        const middle = eyeBox.y + eyeBox.height / 2;
        expect(middle).toBeGreaterThan(inputBox.y);
        expect(middle).toBeLessThan(inputBox.y + inputBox.height);
        // At the line's end: after the text box in the reading direction.
        if (language === 'ar') expect(eyeBox.x + eyeBox.width).toBeLessThanOrEqual(inputBox.x + 1);
        else expect(eyeBox.x).toBeGreaterThanOrEqual(inputBox.x + inputBox.width - 1);

        await eye.click();
        // Type text shows the password in the clear, and aria-pressed must change with it so that
        // a screen reader learns the button's state.
        await expect(input).toHaveAttribute('type', 'text');
        await expect(eye).toHaveAttribute('aria-pressed', 'true');
      }
    });
  }

  test('reads right to left in Arabic', async ({ page, devApi: _devApi, baseURL }) => {
    // The path repeats the default, because language comes after it in the parameter list.
    await openForced(page, baseURL!, '/12/Core/Dashboard', 'ar');

    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expectAccessible(page);
  });
});
