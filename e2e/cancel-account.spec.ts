/*
 * Browser tests drive the dialog that closes an account from the settings page and check both what
 * it shows and what it sends. Tests of the dialog sign in as the owner through openSettings, open
 * it with openDialog and then work on the locator that comes back. When a test needs a set answer
 * or a slow one, it hands that to devApi.next before the click that sends the request; otherwise
 * the development service judges the request itself. Afterwards cancelRequests reads the request
 * log, which shows how often the dialog sent something and with what body.
 */
import { Locator, Page } from '@playwright/test';
import { DevApi } from './support/dev-api';
import {
  expect,
  expectAccessible,
  expectPageShown,
  readsLeftToRight,
  test,
} from './support/fixtures';
import { startSignedIn } from './support/session';

/**
 * Used bare to look up logged requests, and with /12/ in front to name the address whose next
 * answer a test prepares.
 */
const cancelAction = 'Account/CancelAccount';
const busyOverlay = (page: Page) => page.locator('#pvBlockUI');
const toasts = (page: Page) => page.locator('.ngx-toastr');

/**
 * The last check retries until the Name field holds a value, so callers start on a settings form
 * that has received its data and not on an empty one.
 */
async function openSettings(page: Page, origin: string, language = 'en'): Promise<void> {
  await startSignedIn(page, 'owner', { origin, language });
  await page.goto('/12/Core/Settings');
  await expectPageShown(page);
  await expect(page.locator('.pv-settings input[formcontrolname="Name"]')).not.toHaveValue('');
}

/**
 * The button is found by its translated label, so a test in another language must pass that label.
 * The returned locator is looked up afresh at each use: once the dialog closes it matches nothing,
 * which is how tests check the closing.
 */
async function openDialog(page: Page, name = 'Cancel Account'): Promise<Locator> {
  await page.locator('.pv-settings-actions').getByRole('button', { name }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.locator('.pv-cancel-account')).toBeVisible();
  // The dialog has finished opening once it has put the focus in the password field; text typed
  // before that would follow the focus there.
  await expect(dialog.locator('input[formcontrolname="Password"]')).toBeFocused();
  return dialog;
}

/**
 * These three helpers go by English text. The Arabic tests find the fields by form control name
 * and the button by its Arabic label.
 */
const password = (dialog: Locator) => dialog.getByLabel('Password');
const comments = (dialog: Locator) => dialog.getByLabel('Additional comments');
const deleteButton = (dialog: Locator) => dialog.getByRole('button', { name: 'Delete' });

/**
 * Reads the log once, without waiting for a request still on its way. Callers first wait for
 * something the answer causes, such as a message, or poll this function.
 */
async function cancelRequests(devApi: DevApi) {
  return devApi.requestsTo(cancelAction);
}

test.describe('cancel account', () => {
  test('an administrator, who may not cancel the account, is not offered it', async ({
    page,
    baseURL,
  }) => {
    // openSettings always signs in as the owner, so this test repeats its steps for the other
    // user.
    await startSignedIn(page, 'admin', { origin: baseURL!, language: 'en' });
    await page.goto('/12/Core/Settings');
    await expectPageShown(page);
    // The loaded name and the Reset button are awaited first, because a count of zero would also
    // hold on a page that has not drawn its buttons yet.
    await expect(page.getByLabel('Church Name')).toHaveValue('Grace Church');
    const actions = page.locator('.pv-settings-actions');
    await expect(actions.getByRole('button', { name: 'Reset' })).toBeVisible();
    await expect(actions.getByRole('button', { name: 'Cancel Account' })).toHaveCount(0);
  });

  test('opens with the default reason; empty password or comments send nothing', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openSettings(page, baseURL!);
    const dialog = await openDialog(page);
    await expect(dialog.getByRole('combobox', { name: 'Why are you leaving?' })).toContainText(
      'Missing features',
    );
    await expect(password(dialog)).toBeFocused();

    await deleteButton(dialog).click();
    // One message for each empty required field: password and comments give 2, filling the
    // password leaves 1, and emptying it again brings back 2.
    await expect(dialog.getByText('This field is required')).toHaveCount(2);
    // A refused Delete hands the keyboard to the first field that says why, once it is drawn;
    // typing elsewhere before that would follow the focus there.
    await expect(password(dialog)).toBeFocused();
    await password(dialog).fill('owner-pass-1');
    await deleteButton(dialog).click();
    await expect(dialog.getByText('This field is required')).toHaveCount(1);
    await expect(comments(dialog)).toBeFocused();
    await password(dialog).fill('');
    // Three spaces must count as empty, so the comments field still adds its message to the count.
    await comments(dialog).fill('   ');
    await deleteButton(dialog).click();
    await expect(dialog.getByText('This field is required')).toHaveCount(2);
    // Covers all three refused clicks above: the form stopped each of them before a request went
    // out.
    expect(await cancelRequests(devApi)).toHaveLength(0);

    // The support link opens the contact-support dialog over it.
    await dialog.getByRole('button', { name: 'contacting support' }).click();
    await expect(page.locator('pv-help-modal')).toBeVisible();
  });

  test('Delete by keyboard with a field left empty takes the keyboard to that field', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openSettings(page, baseURL!);
    const dialog = await openDialog(page);
    await comments(dialog).fill('We merged with another church');
    // Focus and Enter take the place of a click, so the path of a keyboard user is what gets
    // tested.
    await deleteButton(dialog).focus();
    await page.keyboard.press('Enter');
    await expect(password(dialog)).toBeFocused();
    await expect(dialog.getByText('This field is required')).toHaveCount(1);

    // keyboard.type writes into whatever has the focus. The text reaches the password field only
    // because the refused Delete moved the focus there, which the check above has already awaited.
    await page.keyboard.type('owner-pass-1');
    await comments(dialog).fill('');
    await deleteButton(dialog).focus();
    await page.keyboard.press('Enter');
    await expect(comments(dialog)).toBeFocused();
    // Typed there, the dialog goes on with the password kept.
    await page.keyboard.type('Closing down');
    await expect(password(dialog)).toHaveValue('owner-pass-1');
    expect(await cancelRequests(devApi)).toHaveLength(0);
  });

  test('a wrong password shows the server text, typing clears it and Delete works again', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openSettings(page, baseURL!);
    const dialog = await openDialog(page);
    await password(dialog).fill('not-my-password');
    await comments(dialog).fill('We merged with another church');
    await deleteButton(dialog).click();
    // The same locator serves three times, since it is evaluated at each check: message shown,
    // gone after a key press, shown again after the second Delete.
    const wrong = dialog
      .getByRole('alert')
      .filter({ hasText: 'The password you entered is incorrect.' });
    await expect(wrong).toBeVisible();
    await expect(deleteButton(dialog)).toBeEnabled();
    await expect(toasts(page)).toHaveCount(0);

    // End is a key press that leaves the text as it is. The message must therefore go away on the
    // key alone, and the second Delete sends the same wrong password again.
    await password(dialog).press('End');
    await expect(wrong).toHaveCount(0);
    await deleteButton(dialog).click();
    await expect(wrong).toBeVisible();

    const sent = await cancelRequests(devApi);
    expect(sent).toHaveLength(2);
    // The whole body is compared, not a part of it. Reason 1 goes with the untouched default
    // choice, and the competitor field, left empty, is sent as null.
    expect(sent[0].body).toEqual({
      Password: 'not-my-password',
      ReasonOfCancellation: 1,
      AdditionalComments: 'We merged with another church',
      SwitchingToCompetitor: null,
    });

    // Reopened, it starts empty again.
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    // Waits until the old dialog is gone, because openDialog finds its dialog by role and could
    // otherwise pick up the one that is closing.
    await expect(dialog).toHaveCount(0);
    const again = await openDialog(page);
    await expect(password(again)).toHaveValue('');
    await expect(comments(again)).toHaveValue('');
    await expect(again.getByRole('alert')).toHaveCount(0);
  });

  test('Delete by keyboard keeps the focus in the dialog while it waits and after a refusal', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openSettings(page, baseURL!);
    const dialog = await openDialog(page);
    await password(dialog).fill('not-my-password');
    await comments(dialog).fill('We merged with another church');
    // Must be set before Enter sends the request. Only a delay is given and no body, so the
    // service still answers with its own refusal, and the 1.5 seconds leave time to check the
    // waiting state.
    await devApi.next({ path: `/12/${cancelAction}`, delayMs: 1500 });
    await deleteButton(dialog).focus();
    await page.keyboard.press('Enter');
    await expect(deleteButton(dialog)).toBeDisabled();
    // Disabled and focused have to hold together. Playwright also counts aria-disabled as
    // disabled, so a button can refuse presses and still keep the focus.
    await expect(deleteButton(dialog)).toBeFocused();
    // A second Enter during the wait must do nothing; the count of one request at the end of the
    // test proves it.
    await page.keyboard.press('Enter');

    await expect(dialog.getByRole('alert')).toHaveText('The password you entered is incorrect.');
    await expect(deleteButton(dialog)).toBeEnabled();
    await expect(deleteButton(dialog)).toBeFocused();
    // Shift+Tab goes back to Cancel, not to the dialog's start.
    await page.keyboard.press('Shift+Tab');
    await expect(dialog.getByRole('button', { name: 'Cancel' })).toBeFocused();
    expect(await cancelRequests(devApi)).toHaveLength(1);
  });

  test('runs without the busy overlay and its error shows inside the dialog, no toast', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openSettings(page, baseURL!);
    const dialog = await openDialog(page);
    await password(dialog).fill('owner-pass-1');
    await comments(dialog).fill('Closing down');
    await dialog.getByRole('combobox', { name: 'Why are you leaving?' }).click();
    // Options are looked up on the whole page, since the open list need not lie inside the dialog
    // element.
    await page.getByRole('option', { name: 'Others' }).click();
    await devApi.next({
      path: `/12/${cancelAction}`,
      delayMs: 1500,
      body: { Type: 'error', Message: 'The account has an open invoice.', ResultData: null },
    });
    await deleteButton(dialog).click();
    await expect(deleteButton(dialog)).toBeDisabled();
    // The disabled button just above shows that the request is still running, so the overlay is
    // checked at the moment it would be up.
    await expect(busyOverlay(page)).toBeHidden();
    await expect(dialog.getByRole('alert')).toHaveText('The account has an open invoice.');
    await expect(deleteButton(dialog)).toBeEnabled();
    await expect(toasts(page)).toHaveCount(0);
    // "Others" has the value 0, which must arrive as a number and not be dropped as if no reason
    // had been chosen.
    expect((await cancelRequests(devApi))[0].body).toMatchObject({ ReasonOfCancellation: 0 });

    // The page's own Save, delayed the same, does show the overlay.
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    // This is the counter-check: toBeHidden also passes when a selector matches nothing, so seeing
    // the overlay here proves that the selector finds it and that a delay of 1.5 seconds is long
    // enough to show it.
    await devApi.next({ path: '/12/Core/Settings/Update', delayMs: 1500 });
    await page
      .locator('.pv-settings-actions')
      .getByRole('button', { name: 'Save Settings' })
      .click();
    await expect(busyOverlay(page)).toBeVisible();
    await expect(busyOverlay(page)).toBeHidden();
  });

  test('success without a redirect ends signed out on the sign-in page', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openSettings(page, baseURL!);
    const dialog = await openDialog(page);
    await password(dialog).fill('owner-pass-1');
    await comments(dialog).fill('We are closing');
    // The spaces around the name must be trimmed before sending: the body checked below holds
    // "Paper lists".
    await dialog.getByLabel('Switching to').fill('  Paper lists  ');
    await deleteButton(dialog).click();
    await expect(page).toHaveURL(/\/Account\/Login$/);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Read only after the sign-in address has shown, by which time the stored token must be gone.
    expect(await page.evaluate(() => sessionStorage.getItem('access_token'))).toBeNull();
    const [sent] = await cancelRequests(devApi);
    expect(sent.body).toMatchObject({
      SwitchingToCompetitor: 'Paper lists',
      ReasonOfCancellation: 1,
    });
    await expect(toasts(page)).toHaveCount(0);
  });

  test('a redirect of another site is not followed', async ({ page, devApi, baseURL }) => {
    await openSettings(page, baseURL!);
    const dialog = await openDialog(page);
    await password(dialog).fill('owner-pass-1');
    await comments(dialog).fill('We are closing');
    // An address that starts with two slashes looks like a path, but a browser resolves it to
    // another host under the current scheme. The redirect check must not accept it for its leading
    // slash.
    await devApi.next({
      path: `/12/${cancelAction}`,
      body: { Type: 'success', Message: '', RedirectAction: '//elsewhere.example/welcome' },
    });
    await deleteButton(dialog).click();
    await expect.poll(async () => (await cancelRequests(devApi)).length).toBe(1);
    // Signing out clears the session and the store before the sign-in page opens.
    await expect(page).toHaveURL(/\/Account\/Login$/, { timeout: 15_000 });
    // The pattern above tests only the end of the address, so the host is compared separately.
    expect(new URL(page.url()).host).toBe(new URL(baseURL!).host);
  });

  test('an in-app redirect keeps the user signed in and opens it', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openSettings(page, baseURL!);
    const dialog = await openDialog(page);
    await password(dialog).fill('owner-pass-1');
    await comments(dialog).fill('Moving to Hope Ministry');
    // With a path inside the app, the same success answer must lead there, even under another
    // leading number than the 12 the test began with.
    await devApi.next({
      path: `/12/${cancelAction}`,
      body: { Type: 'success', Message: '', RedirectAction: '/34/Core/Group' },
    });
    await deleteButton(dialog).click();
    await expect(page).toHaveURL(/\/34\/Core\/Group$/);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Unlike the success without a redirect, this one must leave the stored token in place.
    expect(await page.evaluate(() => sessionStorage.getItem('access_token'))).not.toBeNull();
  });

  for (const language of ['en', 'ar']) {
    test(`at 390 px in ${language} every button under the settings shows its whole label`, async ({
      page,
      baseURL,
    }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      await openSettings(page, baseURL!, language);
      const buttons = page.locator('.pv-settings-actions button');
      // evaluateAll does not wait and returns an empty list when nothing matches, which would pass
      // the final check. The count makes sure that all three buttons are there first.
      await expect(buttons).toHaveCount(3);
      // A label that wraps inside the pill-shaped button runs over its rounded edge.
      const lines = await buttons.evaluateAll((all) =>
        all.map((button) => {
          const label = button.querySelector('.mdc-button__label')!;
          const range = document.createRange();
          range.selectNodeContents(label);
          // The range yields rectangles for each line of the text, so the number of different tops
          // is the number of lines. A label with pieces at 700 and 718 gives 2; rounding keeps
          // fractions of a pixel from counting as another line.
          const tops = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
          return `${label.textContent!.trim()}: ${tops.size}`;
        }),
      );
      // Comparing with an empty list, not a boolean, makes a failure name the labels that wrap,
      // such as "Save Settings: 2".
      expect(lines.filter((line) => !line.endsWith(': 1'))).toEqual([]);
    });
  }

  for (const language of ['en', 'ar']) {
    test(`the dialog is accessible in ${language}`, async ({ page, baseURL }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      await openSettings(page, baseURL!, language);
      const name = language === 'ar' ? 'إلغاء الحساب' : 'Cancel Account';
      const dialog = await openDialog(page, name);
      await expect(dialog.getByRole('combobox')).toContainText(
        language === 'ar' ? 'ميزات ناقصة' : 'Missing features',
      );
      // The click on the empty form brings up the required-field messages, so the accessibility
      // check covers the dialog with its errors showing. The locator accepts either language's
      // label.
      await deleteButton(dialog)
        .or(dialog.getByRole('button', { name: 'حذف' }))
        .click();
      await expectAccessible(page);
      if (language === 'ar') {
        await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      }
      const box = await dialog.boundingBox();
      // The dialog may be as wide as the 390 px window but no wider.
      expect(box!.width).toBeLessThanOrEqual(390);
    });
  }
});

test.describe('cancel account in Arabic', () => {
  // The service answers in English for a church whose interface is in Arabic.
  const replies = [
    {
      name: 'a wrong password',
      body: { Type: 'modelStateError', ResultData: 'The password you entered is incorrect.' },
      shown: '.pv-cancel-account-wrong',
    },
    {
      name: 'a refusal',
      body: { Type: 'error', Message: 'Your subscription has unpaid invoices; settle them first.' },
      shown: '.pv-cancel-account-refusal',
    },
  ];
  // The two answers carry their text in different places, ResultData for the wrong password and
  // Message for the refusal, and show it in different elements, so each gets its own test.
  for (const reply of replies) {
    test(`the service's English text for ${reply.name} reads left to right`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      await openSettings(page, baseURL!, 'ar');
      const dialog = await openDialog(page, 'إلغاء الحساب');
      await dialog.locator('input[formcontrolname="Password"]').fill('owner-pass-1');
      await dialog.locator('textarea[formcontrolname="AdditionalComments"]').fill('نغلق الكنيسة');
      // The password typed is one the service accepts in other tests, so it is this prepared body
      // that brings about the refusal.
      await devApi.next({ path: `/12/${cancelAction}`, body: reply.body });
      await dialog.getByRole('button', { name: 'حذف' }).click();
      const message = dialog.locator(reply.shown);
      // The message has to be drawn before its reading direction can be examined.
      await expect(message).toBeVisible();
      expect(await readsLeftToRight(message)).toBe(true);
    });
  }
});
