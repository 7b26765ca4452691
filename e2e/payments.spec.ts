/*
 * Drives the payments page in a real browser through Playwright: the saved card, buying
 * text-message credit, the referral bonus, refusals, keyboard focus, Arabic layout and narrow
 * screens. A typical test signs in and opens the page, acts as a user would, then checks both what
 * the page shows and what the development service logged. Replies are bent to a case by queuing
 * one with devApi.next, which has to happen before the step that sends the request. Where the
 * first load of the details is itself the case, that means before the page opens. Checks that
 * nothing happened come after a visible sign that the action is over, since an early look would
 * pass for the wrong reason.
 */
import { Locator, Page } from '@playwright/test';
import {
  expect,
  expectAccessible,
  expectDialogFocused,
  expectPageShown,
  test,
} from './support/fixtures';
import { DevApi } from './support/dev-api';
import { demoUsers, navigateInPage, startSignedIn } from './support/session';
import { expectCopiedToast } from './support/shared-dialogs';

const standInFile = /\/card-library-stand-in\.js(\?|$)/;

/** Counts the requests for the stand-in card library the page makes. */
function countLibraryRequests(page: Page): () => number {
  // Lives in the closure, so each call of the helper has its own count.
  let count = 0;
  // The listener sees requests from now on and none made earlier, so the helper has to be called
  // before the page first navigates.
  page.on('request', (request) => {
    if (standInFile.test(request.url())) count += 1;
  });
  // Hands back a reader instead of a number, so the test gets the count as it stands when it asks,
  // after all its navigation.
  return () => count;
}

/**
 * Signs in, goes to the payments page and resolves once the page is shown and the reply with its
 * details has arrived. Without options that is the owner of service 12 in English. A reply queued
 * for GetPaymentsPageDetails before this call is met by the first load; one queued after it waits
 * for a reload. The details may still be rendering on return, so tests begin with an assertion
 * that retries.
 */
async function openPayments(
  page: Page,
  origin: string,
  options: { user?: keyof typeof demoUsers; serviceId?: number; language?: string } = {},
): Promise<void> {
  await startSignedIn(page, options.user ?? 'owner', {
    origin,
    language: options.language ?? 'en',
  });
  // The wait starts before goto because the reply can arrive while goto is still running. Started
  // afterwards it would miss that reply and hang until the timeout.
  const loaded = page.waitForResponse((r) => r.url().includes('/GetPaymentsPageDetails'));
  await page.goto(`/${options.serviceId ?? 12}/Core/Payments`);
  await expectPageShown(page);
  await loaded;
}

/**
 * Gives the logged bodies of the requests to one action, so the length of the list tells how often
 * it was asked. The cast is not checked at run time, and with no request the list is empty, so
 * destructuring its first entry yields undefined.
 */
const bodiesOf = async (devApi: DevApi, action: string) =>
  (await devApi.requestsTo(action)).map((r) => r.body as Record<string, unknown>);

/** Removes the church's saved card through the page, so a purchase asks for a new one. */
async function removeSavedCard(page: Page) {
  // Needs a saved card and the English page: the buttons are found by their English names, and
  // without them the click waits until it times out.
  await page.getByRole('button', { name: 'Remove Card' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
  // The new button is the sign that the removal has been answered. Returning sooner would let a
  // purchase open while the page still holds the old card.
  await expect(page.getByRole('button', { name: 'Add Payment Method' })).toBeVisible();
}

/**
 * Fills the three card fields by their labels, which the card dialog and the purchase dialog
 * share, so it serves both. The labels are English; the Arabic tests fill the same fields through
 * their ids. It presses no button, so the caller decides when to submit.
 */
async function typeCard(page: Page, number: string, expiry = '12/34', cvc = '123') {
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('textbox', { name: 'Card Number' }).fill(number);
  await dialog.getByRole('textbox', { name: 'Exp. Date' }).fill(expiry);
  await dialog.getByRole('textbox', { name: 'CVC' }).fill(cvc);
}

/** Counts the dialogs that open from now on, however briefly they stay. */
async function countDialogsOpened(page: Page): Promise<() => Promise<number>> {
  // The observer has to live in the page, as an assertion from outside looks at intervals and
  // would miss a dialog that opened and closed between two looks.
  await page.evaluate(() => {
    const counted = window as unknown as { dialogsOpened: number };
    // Starts from zero at each call, so dialogs opened earlier in the test do not count.
    counted.dialogsOpened = 0;
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of Array.from(change.addedNodes)) {
          // Looks for the container inside the node that was added, since a dialog arrives wrapped
          // in outer elements. Text nodes are passed over because they have no querySelector.
          if (node instanceof Element && node.querySelector('mat-dialog-container')) {
            counted.dialogsOpened += 1;
          }
        }
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
  // The number is kept on the page's window, so it survives navigation inside the program but not
  // a full page load, after which it would read as undefined.
  return () => page.evaluate(() => (window as unknown as { dialogsOpened: number }).dialogsOpened);
}

/**
 * Finds the card block by its accessible label, for example "Saved card ending in 4242", because
 * the hidden digits are drawn as dots and cannot be matched as text.
 */
const savedCard = (page: Page, digits: string) => page.getByLabel(`Saved card ending in ${digits}`);

test.describe('payments page', () => {
  test('a user the menu does not let in lands on the dashboard and the card library never loads', async ({
    page,
    baseURL,
  }) => {
    // Counting starts before sign-in so that a request made on any page along the way is caught.
    const libraryRequests = countLibraryRequests(page);
    await startSignedIn(page, 'leader', { origin: baseURL!, language: 'en' });
    await page.goto('/12/Core/Payments');
    await expectPageShown(page);
    // The address is checked first: once the dashboard is reached the redirect is over, and a
    // count of zero then means something.
    await expect(page).toHaveURL(/\/12\/Core\/Dashboard$/);
    expect(libraryRequests()).toBe(0);
  });

  test('the card library is fetched once per run of the program, however often the page opens', async ({
    page,
    baseURL,
  }) => {
    const libraryRequests = countLibraryRequests(page);
    await openPayments(page, baseURL!);
    await expect(savedCard(page, '4242')).toBeVisible();
    // Leaves and comes back without reloading the document. A fresh load would begin a new run of
    // the program and rightly fetch the library again.
    await navigateInPage(page, '/Core/Settings');
    await expect(page).toHaveURL(/\/12\/Core\/Settings$/);
    await navigateInPage(page, '/Core/Payments');
    await expect(savedCard(page, '4242')).toBeVisible();
    expect(libraryRequests()).toBe(1);
    // A second witness besides the network count: this number sits on the page's own window, which
    // a full page load would have replaced.
    expect(
      await page.evaluate(() => (window as { pvCardLibraryStandIn?: number }).pvCardLibraryStandIn),
    ).toBe(1);
  });

  test('a card library that fails to load ends on the error page, not a page that never opens', async ({
    page,
    devApi,
    baseURL,
  }) => {
    // Blocks the script before any navigation, so the browser reports a network failure on the
    // first attempt to load it.
    await page.route(standInFile, (route) => route.abort());
    await startSignedIn(page, 'owner', { origin: baseURL!, language: 'en' });
    // Goes to the page by hand instead of through openPayments, which waits for a details reply.
    // The last check shows that those details are not requested here, so the wait would end in a
    // timeout.
    await page.goto('/12/Core/Payments');
    await expectPageShown(page);
    await expect(page).toHaveURL(/\/12\/Core\/Error\/Exception$/);
    expect(await devApi.requestsTo('Core/Payment/GetPaymentsPageDetails')).toHaveLength(0);
  });

  test('details that could not be fetched are not shown as an empty card block, and Try again from the keyboard brings them', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const action = 'Core/Payment/GetPaymentsPageDetails';
    // A failed GET is asked once more.
    await devApi.next({ path: action, status: 503, times: 2 });
    // The two queued failures are used up by this first load, the request and its one repeat, and
    // so the page ends on the message.
    await startSignedIn(page, 'owner', { origin: baseURL!, language: 'en' });
    await page.goto('/12/Core/Payments');
    await expectPageShown(page);
    const message = page.getByText('The payment details could not be loaded.');
    await expect(message).toBeVisible();
    // An empty card block would tell a user with a saved card that there is none, so the heading
    // must be missing altogether.
    await expect(page.getByRole('heading', { name: 'Payment Method' })).toHaveCount(0);
    await expectAccessible(page);

    // Two more failures make the first Try again fail as well, which shows where the focus goes
    // when the retry brings nothing.
    await devApi.next({ path: action, status: 503, times: 2 });
    await page.getByRole('button', { name: 'Try again' }).press('Enter');
    // Focus on the message lets a screen reader announce the repeated failure, which otherwise
    // would look as if the key had done nothing.
    await expect(message).toBeFocused();

    // No queued failure is left, so this attempt gets the service's ordinary reply.
    await page.getByRole('button', { name: 'Try again' }).press('Enter');
    await expect(savedCard(page, '4242')).toBeVisible();
    await expect(message).toHaveCount(0);
    await expect(page.getByText('Total Available Messages 1250')).toBeVisible();
    // Try again disappears together with the message, so the focus has to be moved to a button
    // that exists. Otherwise it would fall back to the document and the keyboard user would start
    // over.
    await expect(page.getByRole('button', { name: 'Update Billing Info' })).toBeFocused();
  });

  test('a typed card is saved as a token and its last digits, shown masked, then removed', async ({
    page,
    devApi,
    baseURL,
  }) => {
    // Service 34 starts without a saved card, so the page offers Add Payment Method straight away.
    await openPayments(page, baseURL!, { serviceId: 34 });
    await expect(page.getByRole('heading', { name: 'Payment Method' })).toBeVisible();
    await page.getByRole('button', { name: 'Add Payment Method' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Add Payment Method')).toBeVisible();
    await typeCard(page, '5555 5555 5555 4444');
    await dialog.getByRole('button', { name: 'Save' }).click();

    await expect(savedCard(page, '4444')).toBeVisible();
    // Of the 16 digits the last four are shown and the other 12 are dots.
    await expect(page.locator('.pv-payments-dot')).toHaveCount(12);
    await expect(dialog).toBeHidden();
    const [saved] = await bodiesOf(devApi, 'Core/Payment/AddOrUpdateStripeCustomer');
    // Comparing the complete, sorted list of keys makes the test fail if a further field, such as
    // the card number, is ever added to the request.
    expect(Object.keys(saved).sort()).toEqual(['LastDigits', 'PaymentPeriod', 'StripeToken']);
    expect(saved).toMatchObject({ LastDigits: '4444', PaymentPeriod: 2 });
    // Only the prefix is fixed, so the test does not depend on the rest of the token.
    expect(saved['StripeToken']).toMatch(/^tok_fake_/);
    // No request of the whole run carried the card number, expiry or code.
    const everything = JSON.stringify(await devApi.log());
    // The number is searched for in both shapes, run together and with the blanks as typed. The
    // second search uses just the first two groups, so part of the number would be found too.
    expect(everything).not.toContain('5555555555554444');
    expect(everything).not.toContain('5555 5555');

    await page.getByRole('button', { name: 'Remove Card' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
    // Waits until the first dialog is gone. While it was closing, the second Remove Card could
    // meet two dialogs and the locator would be ambiguous.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(savedCard(page, '4444')).toBeVisible();
    // Cancel must not reach the service; the same check after Delete then finds exactly one
    // request.
    expect(await bodiesOf(devApi, 'Core/Payment/DeleteStripeCustomer')).toHaveLength(0);

    await page.getByRole('button', { name: 'Remove Card' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByRole('button', { name: 'Add Payment Method' })).toBeVisible();
    await expect(savedCard(page, '4444')).toBeHidden();
    expect(await bodiesOf(devApi, 'Core/Payment/DeleteStripeCustomer')).toHaveLength(1);
  });

  test('Remove Card pressed again by keyboard while the removal is slow asks nothing more', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openPayments(page, baseURL!);
    // Queued after the page has opened and before Delete, which leaves two seconds in which the
    // removal is still unanswered.
    await devApi.next({ path: 'Core/Payment/DeleteStripeCustomer', delayMs: 2000 });
    const remove = page.getByRole('button', { name: 'Remove Card' });
    await remove.press('Enter');
    const confirm = page.getByRole('dialog');
    await confirm.getByRole('button', { name: 'Delete' }).click();
    await expect(confirm).toHaveCount(0);
    // The confirmation hands the keyboard back to Remove Card, behind the busy screen.
    await expect(remove).toBeFocused();
    // Goes through page.keyboard, which sends the key to whatever has the focus. A press on the
    // locator would first focus the button and hide a focus that had gone astray.
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: 'Add Payment Method' })).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // One request in the log and no dialog on the screen: the second Enter neither asked for
    // confirmation again nor sent another removal.
    expect(await bodiesOf(devApi, 'Core/Payment/DeleteStripeCustomer')).toHaveLength(1);
  });

  test('after Cancel on a slow card save no card dialog opens until that save is answered', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openPayments(page, baseURL!);
    const update = page.getByRole('button', { name: 'Update Billing Info' });
    await update.click();
    const dialog = page.getByRole('dialog');
    await typeCard(page, '5555 5555 5555 4444');
    // Delays the save alone, so that Cancel is pressed while the answer is still on its way.
    await devApi.next({ path: 'Core/Payment/AddOrUpdateStripeCustomer', delayMs: 2000 });
    await dialog.getByRole('button', { name: 'Save' }).click();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(update).toBeFocused();
    // The save goes on; its answer would close a dialog opened meanwhile, card typed and all.
    const dialogsOpened = await countDialogsOpened(page);
    await page.keyboard.press('Enter');
    // The new digits appear when the delayed save has been answered, which marks the end of the
    // time in which no dialog may open.
    await expect(savedCard(page, '4444')).toBeVisible();
    expect(await dialogsOpened()).toBe(0);
    // The same button works again now, so the block was lifted and not left behind by the
    // cancelled dialog.
    await update.press('Enter');
    await expect(dialog.getByText('Update Billing Info')).toBeVisible();
    expect(await bodiesOf(devApi, 'Core/Payment/AddOrUpdateStripeCustomer')).toHaveLength(1);
  });

  test('when the card block swaps its buttons the keyboard goes on from the new one', async ({
    page,
    baseURL,
  }) => {
    // Starts from a service without a card, so saving replaces Add Payment Method with other
    // buttons, and removing brings it back.
    await openPayments(page, baseURL!, { serviceId: 34 });
    const add = page.getByRole('button', { name: 'Add Payment Method' });
    await add.focus();
    await page.keyboard.press('Enter');
    await typeCard(page, '5555 5555 5555 4444');
    await page.getByRole('dialog').getByRole('button', { name: 'Save' }).click();
    await expect(savedCard(page, '4444')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The button that opened the dialog no longer exists, so returning the focus to it is
    // impossible. Its replacement has to take over.
    await expect(page.getByRole('button', { name: 'Update Billing Info' })).toBeFocused();

    await page.getByRole('button', { name: 'Remove Card' }).focus();
    await page.keyboard.press('Enter');
    await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).press('Enter');
    // The same in the other direction: Remove Card had the focus and vanished with the card.
    await expect(add).toBeFocused();
    // Pressing Enter shows that the focused button really works and is not merely marked as
    // focused.
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog').getByText('Add Payment Method')).toBeVisible();
  });

  test('by keyboard Add Payment Method opens on the card number, where the digits go', async ({
    page,
    baseURL,
  }) => {
    await openPayments(page, baseURL!, { serviceId: 34 });
    await page.getByRole('button', { name: 'Add Payment Method' }).press('Enter');
    const dialog = page.getByRole('dialog');
    await expectDialogFocused(dialog);
    const number = dialog.getByRole('textbox', { name: 'Card Number' });
    await expect(number).toBeFocused();
    // Typed key by key to the focused element. Filling the field through its locator would succeed
    // even if the focus were elsewhere.
    await page.keyboard.type('4242');
    await expect(number).toHaveValue('4242');
  });

  test('a declined test card shows the provider message and sends nothing', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openPayments(page, baseURL!);
    await page.getByRole('button', { name: 'Update Billing Info' }).click();
    await typeCard(page, '4000 0000 0000 0002');
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(dialog.getByRole('alert')).toHaveText('Your card was declined.');
    // The button is usable again, so the user can correct the card and retry without reopening the
    // dialog.
    await expect(dialog.getByRole('button', { name: 'Save' })).toBeEnabled();
    // The card is turned down before there is a token, and so there is nothing to send to the
    // service.
    expect(await bodiesOf(devApi, 'Core/Payment/AddOrUpdateStripeCustomer')).toHaveLength(0);
  });
});

test.describe('text-message credit', () => {
  test('by keyboard the purchase dialog opens on what is bought, and Enter there closes nothing', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openPayments(page, baseURL!);
    // The tile's name is made from the package's count and price, so this locator also checks
    // both.
    const tile = page.getByRole('button', { name: 'Buy 500 credits for $25' });
    await tile.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog');
    const chosen = dialog.locator('.pv-sms-dialog-package');
    // The focus starts on the text naming the package, not on a button, so an Enter held a moment
    // too long neither pays nor cancels.
    await expect(chosen).toBeFocused();
    await expect(chosen).toHaveText('500 Credits');
    await page.keyboard.press('Enter');
    await expect(dialog).toBeVisible();
    // With a saved card the dialog has no card fields, which makes Cancel the next stop for Tab.
    await page.keyboard.press('Tab');
    await expect(dialog.getByRole('button', { name: 'Cancel' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(dialog).toHaveCount(0);
    await expect(tile).toBeFocused();

    // Without a saved card the keyboard goes on from there into the card.
    await removeSavedCard(page);
    // The same steps as before, now without a card: the focus begins at the same place, but Tab
    // leads to the card number instead of Cancel.
    await tile.focus();
    await page.keyboard.press('Enter');
    await expect(chosen).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(dialog.getByRole('textbox', { name: 'Card Number' })).toBeFocused();
    // Covers the whole test: neither of the two openings, nor any Enter along the way, sent a
    // payment.
    expect(await devApi.requestsTo('Core/Payment/PaySmsPackageUsingStripe')).toHaveLength(0);
  });

  test('a price in cents less the balance shows the total to the cent', async ({
    page,
    devApi,
    baseURL,
  }) => {
    // Queued before the page opens, since the very first load of the details has to carry this
    // price and balance.
    await devApi.next({
      path: '/12/Core/Payment/GetPaymentsPageDetails',
      body: {
        Type: 'success',
        ResultData: {
          PaymentCustomer: { LastDigits: '4242', PaymentPeriod: 1 },
          SmsPackages: [{ SmsPackageId: 1, SmsCount: 500, Price: 19.99 }],
          SmsCredit: 1250,
          HasSmsIntegration: false,
          DiscountAmount: 5,
        },
      },
    });
    await openPayments(page, baseURL!);
    await page.getByRole('button', { name: 'Buy 500 credits for $19.99' }).click();
    const dialog = page.getByRole('dialog');
    const summary = dialog.getByRole('table');
    await expect(summary.getByRole('row').nth(0)).toContainText('$19.99');
    // A whole-dollar amount is written without cents, so a discount of 5 reads "$5" and not
    // "$5.00". The anchors make the row hold nothing else.
    await expect(summary.getByRole('row').nth(1)).toHaveText(/^\s*Balance:\s*- \$5\s*$/);
    // In floating point 19.99 - 5 gives 14.989999999999998, so the plain difference would show a
    // long tail or, if cut off, a cent too little.
    await expect(dialog.locator('.pv-sms-total')).toHaveText('Total $14.99');
  });

  test('a package bought with the saved card less the balance reloads the details', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openPayments(page, baseURL!);
    await expect(page.getByText('Total Available Messages 1250')).toBeVisible();
    // Drops the request made by opening the page, so that the count at the end covers just the
    // reload after the purchase.
    await devApi.clearLog();
    await page.getByRole('button', { name: 'Buy 500 credits for $25' }).click();

    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Subscribe')).toBeVisible();
    // The saved card pays, so the dialog asks for no card.
    await expect(dialog.getByRole('textbox', { name: 'Card Number' })).toHaveCount(0);
    const summary = dialog.getByRole('table');
    await expect(summary.getByRole('row').nth(0)).toContainText('500 Credits');
    await expect(summary.getByRole('row').nth(0)).toContainText('$25');
    await expect(summary.getByRole('row').nth(1)).toContainText('Balance:');
    await expect(summary.getByRole('row').nth(1)).toContainText('- $10');
    // The price of $25 less the balance of $10.
    await expect(dialog.locator('.pv-sms-total')).toHaveText('Total $15');

    await dialog.getByRole('button', { name: 'Pay Now' }).click();
    // The credit grows from 1250 by the 500 bought. The new figure can only be seen after the
    // details have been loaded again.
    await expect(page.getByText('Total Available Messages 1750')).toBeVisible();
    await expect(dialog).toBeHidden();
    // Compares the whole list, which proves at once that one payment was sent and that it held
    // these four fields and no others.
    expect(await bodiesOf(devApi, 'Core/Payment/PaySmsPackageUsingStripe')).toEqual([
      { PlanId: 1, PaymentPeriod: 1, StripeTokenId: '', LastDigits: '' },
    ]);
    expect(await devApi.requestsTo('Core/Payment/GetPaymentsPageDetails')).toHaveLength(1);
  });

  test('a package chosen by keyboard before the slow details after a purchase shows the balance left', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openPayments(page, baseURL!);
    await expect(page.getByText('Total Available Messages 1250')).toBeVisible();
    const buy = page.getByRole('button', { name: 'Buy 500 credits for $25' });
    await buy.press('Enter');
    const dialog = page.getByRole('dialog');
    await expect(dialog.locator('.pv-sms-total')).toHaveText('Total $15');
    // Set after the page has opened, so the delay falls on the reload that follows the payment.
    await devApi.next({ path: 'Core/Payment/GetPaymentsPageDetails', delayMs: 2000 });
    await dialog.getByRole('button', { name: 'Pay Now' }).click();
    await expect(dialog).toBeHidden();
    // The whole balance went on the first package: the next is charged in full.
    await expect(buy).toBeFocused();
    // Pressed while the page still knows the old balance of $10. A dialog opened now would promise
    // a total of $15 that is no longer true.
    await page.keyboard.press('Enter');
    await expect(page.getByText('Total Available Messages 1750')).toBeVisible();
    await expect(dialog).toHaveCount(0);
    await buy.press('Enter');
    // The dialog must be seen before the next two checks, because a count of zero would also pass
    // while it was not yet open.
    await expect(dialog.getByText('500 Credits')).toBeVisible();
    // Without a balance there is nothing to subtract, and the dialog leaves out both the balance
    // row and the total.
    await expect(dialog.locator('.pv-sms-total')).toHaveCount(0);
    await expect(dialog.getByText('Balance:')).toHaveCount(0);
  });

  test('after Cancel on a slow payment no package opens until that payment is answered', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openPayments(page, baseURL!);
    await expect(page.getByText('Total Available Messages 1250')).toBeVisible();
    const buy = page.getByRole('button', { name: 'Buy 500 credits for $25' });
    await buy.click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.locator('.pv-sms-total')).toHaveText('Total $15');
    // Queued before Pay Now, so the payment is still open when Cancel closes the dialog.
    await devApi.next({ path: 'Core/Payment/PaySmsPackageUsingStripe', delayMs: 2000 });
    await dialog.getByRole('button', { name: 'Pay Now' }).click();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    // The payment goes on and spends the balance: a purchase asked for meanwhile would still
    // take it off.
    await expect(buy).toBeFocused();
    const dialogsOpened = await countDialogsOpened(page);
    await page.keyboard.press('Enter');
    // 1250 + 500: the payment went through although the dialog was cancelled, and the page took
    // over the new figure.
    await expect(page.getByText('Total Available Messages 1750')).toBeVisible();
    // Read after the new credit has appeared, so it covers the whole time the payment was under
    // way.
    expect(await dialogsOpened()).toBe(0);
    // Once the payment is answered the tile opens again, now without the $10 that was spent.
    await buy.press('Enter');
    await expect(dialog.getByText('500 Credits')).toBeVisible();
    await expect(dialog.locator('.pv-sms-total')).toHaveCount(0);
    expect(await bodiesOf(devApi, 'Core/Payment/PaySmsPackageUsingStripe')).toHaveLength(1);
  });

  test('a package bought with a new card sends its token and shows the new credit', async ({
    page,
    devApi,
    baseURL,
  }) => {
    // Hope Ministry sends through its own provider and is offered no packages, so Grace Church
    // buys without its saved card.
    await openPayments(page, baseURL!);
    // The purchase dialog shows card fields only when no card is saved.
    await removeSavedCard(page);
    await expect(page.getByText('Total Available Messages 1250')).toBeVisible();
    await page.getByRole('button', { name: 'Buy 1000 credits for $45' }).click();
    const dialog = page.getByRole('dialog');
    await typeCard(page, '4242 4242 4242 4242');
    await dialog.getByRole('button', { name: 'Pay Now' }).click();
    // 1250 + 1000 credits from the larger package.
    await expect(page.getByText('Total Available Messages 2250')).toBeVisible();
    const [paid] = await bodiesOf(devApi, 'Core/Payment/PaySmsPackageUsingStripe');
    // The larger package goes out as plan 2, where the 500 credits are plan 1. The token is left
    // to the next check because just its beginning is known.
    expect(paid).toMatchObject({ PlanId: 2, PaymentPeriod: 1, LastDigits: '4242' });
    expect(paid['StripeTokenId']).toMatch(/^tok_fake_/);
  });

  test('a declined card in the purchase dialog keeps it open and sends nothing', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openPayments(page, baseURL!);
    await removeSavedCard(page);
    await page.getByRole('button', { name: 'Buy 500 credits for $25' }).click();
    // Typed without blanks this time, so the refusal is seen to work for both ways of writing the
    // number.
    await typeCard(page, '4000000000000002');
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('button', { name: 'Pay Now' }).click();
    await expect(dialog.getByRole('alert')).toHaveText('Your card was declined.');
    await expect(dialog.getByRole('button', { name: 'Pay Now' })).toBeEnabled();
    expect(await bodiesOf(devApi, 'Core/Payment/PaySmsPackageUsingStripe')).toHaveLength(0);
  });

  test('a purchase the service refuses keeps the dialog open with its message', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openPayments(page, baseURL!);
    // A refusal by the service is an answer whose Type is "error", not a failed request. That is
    // why the dialog stays open and no error page appears.
    await devApi.next({
      path: 'Core/Payment/PaySmsPackageUsingStripe',
      body: { Type: 'error', Message: 'The bank refused the charge.' },
    });
    await page.getByRole('button', { name: 'Buy 500 credits for $25' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('button', { name: 'Pay Now' }).click();
    await expect(dialog.getByRole('alert')).toHaveText('The bank refused the charge.');
    await expect(dialog.getByRole('button', { name: 'Pay Now' })).toBeEnabled();
    // The credit is unchanged, as nothing was bought.
    await expect(page.getByText('Total Available Messages 1250')).toBeVisible();
    // The page's details were not asked again.
    expect(await devApi.requestsTo('Core/Payment/GetPaymentsPageDetails')).toHaveLength(1);
  });

  // Both replies carry Type "error" without a Message, so the page has to supply its own sentence.
  // Each entry names the dialog to open, the button to press and the text expected.
  const silentRefusals = [
    {
      name: 'a payment',
      path: 'Core/Payment/PaySmsPackageUsingStripe',
      open: 'Buy 500 credits for $25',
      press: 'Pay Now',
      text: 'The payment was not made. Please try again.',
    },
    {
      name: 'a card save',
      path: 'Core/Payment/AddOrUpdateStripeCustomer',
      open: 'Update Billing Info',
      press: 'Save',
      text: 'The card was not saved. Please try again.',
    },
  ];
  // Creates one test for each entry while the specs are being collected. The name goes into the
  // title, so it has to stay different for each entry.
  for (const refusal of silentRefusals) {
    test(`${refusal.name} refused without a reason says that it did not happen`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      await openPayments(page, baseURL!);
      await devApi.next({ path: refusal.path, body: { Type: 'error' } });
      await page.getByRole('button', { name: refusal.open }).click();
      const dialog = page.getByRole('dialog');
      // The payment uses the saved card and shows no fields, so typing is needed for the card save
      // alone.
      if (refusal.press === 'Save') await typeCard(page, '4242 4242 4242 4242');
      await dialog.getByRole('button', { name: refusal.press }).click();
      // Filtered by text, so another alert in the same dialog does not make the locator ambiguous.
      await expect(dialog.getByRole('alert').filter({ hasText: refusal.text })).toBeVisible();
      await expect(dialog.getByRole('button', { name: refusal.press })).toBeEnabled();
      await expect(page.getByLabel('Saved card ending in 4242')).toBeVisible();
      await expect(page.getByText('Total Available Messages 1250')).toBeVisible();
    });
  }

  // Each reply holds the fields in which the case differs from the common details below;
  // hasSection tells whether the credit section should still appear.
  const variants = [
    { name: 'its own text provider', reply: { HasSmsIntegration: true }, hasSection: false },
    { name: 'no package on sale', reply: { SmsPackages: [] }, hasSection: true },
  ];
  for (const variant of variants) {
    test(`with ${variant.name} the credit section follows the details`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      // The variant is spread last and so wins over the common fields: an empty SmsPackages list
      // replaces the single package of 500. Without a PaymentCustomer the page offers Add Payment
      // Method.
      await devApi.next({
        path: 'Core/Payment/GetPaymentsPageDetails',
        body: {
          Type: 'success',
          ResultData: {
            PaymentCustomer: null,
            SmsPackages: [{ SmsPackageId: 1, SmsCount: 500, Price: 25 }],
            SmsCredit: 40,
            HasSmsIntegration: false,
            DiscountAmount: 0,
            ReferralBonus: null,
            ...variant.reply,
          },
        },
      });
      await openPayments(page, baseURL!);
      // This button is drawn from the details, so once it is visible a missing heading is a real
      // result and not a page still loading.
      await expect(page.getByRole('button', { name: 'Add Payment Method' })).toBeVisible();
      const heading = page.getByRole('heading', { name: 'Credits' });
      if (!variant.hasSection) {
        await expect(heading).toHaveCount(0);
        // With its own provider the section is absent, and the remaining checks have nothing to
        // look at.
        return;
      }
      await expect(heading).toBeVisible();
      // The reply does hold a credit of 40, yet with no package on sale neither the figure nor the
      // history is shown.
      await expect(page.getByText('Total Available Messages')).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'View Consumption History' })).toHaveCount(0);
      // Contacting support takes the place of buying, and the button has to lead to the help
      // dialog.
      await page.getByRole('button', { name: 'Contact support' }).click();
      await expect(page.getByRole('dialog')).toContainText("We're here to help");
    });
  }
});

test.describe('refused card dialogs by keyboard', () => {
  // The service answers slowly, as over a network, while the pressed button is disabled.
  const refusals = [
    {
      name: 'a declined card',
      card: '4000 0000 0000 0002',
      reply: null,
      // A function, because the dialog it searches exists only inside a running test, while this
      // table is built beforehand. The entry's reply is null since the card is declined before the
      // service is asked.
      focused: (dialog: Locator) => dialog.locator('#card-errors'),
      text: 'Your card was declined.',
    },
    {
      name: 'a reply refusing it',
      card: '4242 4242 4242 4242',
      reply: { body: { Type: 'error', Message: 'The bank refused the charge.' } },
      focused: (dialog: Locator) => dialog.getByText('The bank refused the charge.'),
      text: 'The bank refused the charge.',
    },
  ];
  // Both dialogs get the same treatment. The path says where the service's answer is bent, and
  // open finds the button that leads in.
  const dialogs = [
    {
      name: 'Save of the card dialog',
      action: 'Save',
      path: 'Core/Payment/AddOrUpdateStripeCustomer',
      open: (page: Page) => page.getByRole('button', { name: 'Add Payment Method' }),
    },
    {
      name: 'Pay Now of the purchase dialog',
      action: 'Pay Now',
      path: 'Core/Payment/PaySmsPackageUsingStripe',
      open: (page: Page) => page.getByRole('button', { name: 'Buy 500 credits for $25' }),
    },
  ];
  for (const dialogCase of dialogs) {
    // Two dialogs by two refusals give four tests; the failure of the service below adds one per
    // dialog.
    for (const refusal of refusals) {
      test(`after ${refusal.name}, ${dialogCase.name} hands the focus to the reason`, async ({
        page,
        devApi,
        baseURL,
      }) => {
        await openPayments(page, baseURL!);
        // Without the saved card both dialogs show card fields, and the Add Payment Method button
        // that the first case opens with exists.
        await removeSavedCard(page);
        // The 400 ms keep the submit button disabled for a while. A disabled button loses the
        // keyboard, which is the situation the focus has to be rescued from.
        if (refusal.reply)
          await devApi.next({ path: dialogCase.path, delayMs: 400, ...refusal.reply });
        await dialogCase.open(page).focus();
        await page.keyboard.press('Enter');
        const dialog = page.getByRole('dialog');
        // The dialog has taken the focus for itself once it has opened.
        await expectDialogFocused(dialog);
        await typeCard(page, refusal.card);
        const action = dialog.getByRole('button', { name: dialogCase.action });
        // Focuses the button and sends Enter, as a keyboard user does, so the focus is on the very
        // control that is about to be disabled.
        await action.focus();
        await page.keyboard.press('Enter');

        // Enabled again means that the refusal has been dealt with, and the place of the focus can
        // be judged.
        await expect(action).toBeEnabled();
        const reason = refusal.focused(dialog);
        await expect(reason).toBeFocused();
        await expect(reason).toHaveText(refusal.text);
        // A refusal must not empty the fields, or the user would have to type the whole card again
        // to mend one digit.
        await expect(dialog.getByRole('textbox', { name: 'Card Number' })).toHaveValue(
          refusal.card,
        );
        // The keyboard goes on from there: one step back is the card's last field.
        await page.keyboard.press('Shift+Tab');
        // Shows that the reason stands directly after the card fields in tab order, so a keyboard
        // user can reach them without going round the dialog.
        await expect(dialog.getByRole('textbox', { name: 'CVC' })).toBeFocused();
      });
    }

    test(`a failure of the service on ${dialogCase.name} leaves no dialog over the error page`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      await openPayments(page, baseURL!);
      await removeSavedCard(page);
      // A status of 500 is a failure of the service, unlike a reply of Type "error", and leads to
      // the error page instead of a message in the dialog.
      await devApi.next({ path: dialogCase.path, status: 500, body: 'down' });
      await dialogCase.open(page).click();
      await typeCard(page, '4242 4242 4242 4242');
      await page.getByRole('dialog').getByRole('button', { name: dialogCase.action }).click();
      await expect(page).toHaveURL(/\/12\/Core\/Error\/Exception$/);
      // The page's own heading (the header names the page too).
      await expect(
        page
          .locator('pv-exception')
          .getByRole('heading', { name: 'Oops! Something Bad Happened!' }),
      ).toBeVisible();
      // A dialog lives outside the page that opened it, so a change of page alone need not remove
      // it. Left open it would cover the error page.
      await expect(page.getByRole('dialog')).toHaveCount(0);
    });
  }
});

test.describe('refusals in Arabic', () => {
  // Controls are found by class, since their names are translated. With a saved card the last
  // button of the actions opens the card dialog. The flag card tells whether card fields have to
  // be filled.
  const cases = [
    {
      name: 'card dialog',
      path: 'Core/Payment/AddOrUpdateStripeCustomer',
      open: '.pv-payments-actions button:last-child',
      card: true,
      action: '.pv-payments-save',
      reason: '.pv-payments-billing-error',
    },
    {
      name: 'purchase dialog',
      path: 'Core/Payment/PaySmsPackageUsingStripe',
      open: '.pv-sms-buy',
      card: false,
      action: '.pv-sms-pay',
      reason: '.pv-sms-payment-error',
    },
  ];
  for (const dialogCase of cases) {
    test(`the service's English reason in the ${dialogCase.name} reads left to right`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      await openPayments(page, baseURL!, { language: 'ar' });
      await devApi.next({
        path: dialogCase.path,
        body: { Type: 'error', Message: 'The bank refused the charge.' },
      });
      await page.locator(dialogCase.open).first().click();
      const dialog = page.getByRole('dialog');
      // The purchase is paid with the saved card here, so just the card dialog needs input.
      if (dialogCase.card) {
        // Filled through the ids because typeCard looks for the English labels.
        await dialog.locator('#card-number input').fill('4242 4242 4242 4242');
        await dialog.locator('#card-expiry input').fill('12/34');
        await dialog.locator('#card-cvc input').fill('123');
      }
      await dialog.locator(dialogCase.action).click();
      const reason = dialog.locator(dialogCase.reason);
      // The text is awaited first, so the direction below is read from the message that was
      // actually shown.
      await expect(reason).toHaveText('The bank refused the charge.');
      // The full stop stays at the end of the sentence, not at its start.
      await expect(reason).toHaveCSS('direction', 'ltr');
    });
  }
});

test.describe("the provider's English refusal in Arabic reads left to right", () => {
  // Here the refusal comes from the card library and not from the service, so a card has to be
  // typed in both dialogs. For the purchase that means removing the saved one first.
  const cases = [
    { name: 'card dialog', open: '.pv-payments-actions button:last-child', removeCard: false },
    { name: 'purchase dialog', open: '.pv-sms-buy', removeCard: true },
  ];
  for (const dialogCase of cases) {
    test(`in the ${dialogCase.name}`, async ({ page, baseURL }) => {
      await openPayments(page, baseURL!, { language: 'ar' });
      // Without a saved card the purchase asks for a card.
      if (dialogCase.removeCard) {
        // The steps of removeSavedCard with the Arabic button names, as that helper finds the
        // buttons in English.
        await page.getByRole('button', { name: 'إزالة البطاقة' }).click();
        await page.getByRole('dialog').getByRole('button', { name: 'حذف' }).click();
        // The actions belong to a saved card and vanish with it, which shows that the removal is
        // done.
        await expect(page.locator('.pv-payments-actions')).toHaveCount(0);
      }
      await page.locator(dialogCase.open).first().click();
      const dialog = page.getByRole('dialog');
      await dialog.locator('#card-number input').fill('4000 0000 0000 0002');
      await dialog.locator('#card-expiry input').fill('12/34');
      await dialog.locator('#card-cvc input').fill('123');
      // One line serves both cases: either dialog has just one of the two buttons, and the locator
      // matches whichever is there.
      await dialog.locator('.pv-payments-save, .pv-sms-pay').click();
      const reason = dialog.locator('.pv-stripe-errors');
      await expect(reason).toHaveText('Your card was declined.');
      // The full stop stays at the end of the sentence, not at its start.
      await expect(reason).toHaveCSS('direction', 'ltr');
    });
  }
});

test.describe('referral bonus', () => {
  test('Copy Link puts the whole link on the clipboard', async ({ page, context, baseURL }) => {
    // Must come before the read below; without the permission the browser would ask the user or
    // refuse.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL! });
    await openPayments(page, baseURL!);
    const field = page.getByRole('textbox', { name: 'Personal invite link' });
    // Checks the end of the address, the part that would be lost if the link were cut at an
    // ampersand.
    await expect(field).toHaveValue(/campaign=friends-of-grace$/);
    await page.getByRole('button', { name: 'Copy Link' }).click();
    // Writing to the clipboard is asynchronous, so it is read repeatedly until the link is there.
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toBe(
        'http://localhost:4200/Register?ref=gr12-5d1c&source=invite-link&campaign=friends-of-grace',
      );
    await expectCopiedToast(page);
  });

  test('share pages open apart from the program with the link encoded', async ({
    page,
    baseURL,
  }) => {
    // Runs before the page's own scripts, so it has to be registered before the page opens. The
    // replacement notes the arguments of each call and opens nothing, which keeps the test away
    // from outside sites and mail programs.
    await page.addInitScript(() => {
      const opened: unknown[][] = [];
      (window as unknown as { __opened: unknown[][] }).__opened = opened;
      window.open = (...args: unknown[]) => {
        opened.push(args);
        return null;
      };
    });
    await openPayments(page, baseURL!);
    await page.getByRole('button', { name: 'Facebook' }).click();
    await page.getByRole('button', { name: 'Email' }).click();
    const opened = await page.evaluate(
      () => (window as unknown as { __opened: unknown[][] }).__opened,
    );
    const link =
      'http://localhost:4200/Register?ref=gr12-5d1c&source=invite-link&campaign=friends-of-grace';
    // Encoding turns each "&" of the link into "%26". Left bare, "source" and "campaign" would be
    // read as parameters of the share address and drop out of the link. The comparison also fixes
    // the order and the window features, which deny the opened page a handle on the program.
    expect(opened).toEqual([
      [
        `https://www.facebook.com/sharer/sharer.php?u=${encodeURIComponent(link)}`,
        '_blank',
        'noopener,noreferrer',
      ],
      [
        `mailto:?subject=Rozoviroze%20App&body=${encodeURIComponent(link)}`,
        '_blank',
        'noopener,noreferrer',
      ],
    ]);
  });

  test('without paid sign-ups the balance is plain text and opens nothing', async ({
    page,
    devApi,
    baseURL,
  }) => {
    // Service 34 has a bonus of $0, so there is no history to open.
    await openPayments(page, baseURL!, { serviceId: 34 });
    await expect(page.getByText('$0 Balance')).toBeVisible();
    await expect(page.getByRole('button', { name: '$0 Balance' })).toHaveCount(0);
    // Clicks the text all the same, to show that it does not react although it looks like the
    // balance of other services.
    await page.getByText('$0 Balance').click();
    expect(await devApi.requestsTo('Account/GetReferralBonusSummary')).toHaveLength(0);
  });

  test('with paid sign-ups the balance opens the bonus history, 20 rows a page', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openPayments(page, baseURL!);
    await page.getByRole('button', { name: '$10 Balance' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Balance Summary')).toBeVisible();
    const rows = dialog.getByRole('row');
    // A header row and one page of 20.
    await expect(rows).toHaveCount(21);
    await expect(dialog.getByText('+ $5').first()).toBeVisible();
    // A credit that was spent begins with a minus before the dollar sign, as in "- $5", so the
    // page of rows must hold at least one besides the sums earned.
    await expect(
      dialog.locator('.pv-referral-credit', { hasText: /^- \$\d/ }).first(),
    ).toBeVisible();
    await dialog.getByRole('button', { name: /next page/i }).click();
    // The header and the five rows left over, which makes 25 entries in all.
    await expect(rows).toHaveCount(6);
    // Takes the last match, so the locator stays definite if the dialog has more than one control
    // named Close.
    await dialog.getByRole('button', { name: 'Close' }).last().click();
    await expect(dialog).toBeHidden();
    // One request although two pages were shown: the whole history comes at once and is divided in
    // the browser.
    expect(await devApi.requestsTo('Account/GetReferralBonusSummary')).toHaveLength(1);
  });
});

test('by keyboard the bonus history opens on its summary, and Enter there closes nothing', async ({
  page,
  baseURL,
}) => {
  await openPayments(page, baseURL!);
  const balance = page.getByRole('button', { name: '$10 Balance' });
  await balance.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog');
  await expectDialogFocused(dialog);
  // A heading takes the focus, so the Enter that opened the dialog can do no harm if it is
  // repeated.
  await expect(dialog.getByRole('heading', { name: 'Balance Summary' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(dialog).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  // After closing, the focus returns to the button that opened the history, and the keyboard user
  // goes on where they left off.
  await expect(balance).toBeFocused();
});

test('the balance pressed twice while the history comes slowly opens one history', async ({
  page,
  devApi,
  baseURL,
}) => {
  await openPayments(page, baseURL!);
  // Keeps the first request open for a second and a half, so the second Enter falls before the
  // dialog exists.
  await devApi.next({ path: '/12/Account/GetReferralBonusSummary', delayMs: 1500 });
  const balance = page.getByRole('button', { name: '$10 Balance' });
  await balance.focus();
  await page.keyboard.press('Enter');
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Balance Summary')).toBeVisible();
  await dialog.locator('.pv-referral-history-actions button').click();
  // One press on the dialog's button must leave none behind. A second history beneath the first
  // would still be counted here.
  await expect(dialog).toHaveCount(0);
  expect(await devApi.requestsTo('Account/GetReferralBonusSummary')).toHaveLength(1);
});

test('a history that comes after the page was left opens nothing over the next page', async ({
  page,
  devApi,
  baseURL,
}) => {
  await openPayments(page, baseURL!);
  // The history's request ends in its reply or, once given up with the page, as failed.
  const isHistory = (r: { url(): string }) => r.url().includes('/GetReferralBonusSummary');
  // Both events are awaited from before the click, since either may come while the test is busy
  // changing pages. Whichever comes first settles the race.
  const historyEnded = Promise.race([
    page.waitForEvent('requestfinished', isHistory),
    page.waitForEvent('requestfailed', isHistory),
  ]);
  await devApi.next({ path: '/12/Account/GetReferralBonusSummary', delayMs: 1500 });
  await page.getByRole('button', { name: '$10 Balance' }).focus();
  await page.keyboard.press('Enter');
  // Leaves while the reply is still held back, which is the moment in which a late dialog could
  // appear over the wrong page.
  await navigateInPage(page, '/Core/Settings');
  await expect(page).toHaveURL(/\/12\/Core\/Settings$/);
  await historyEnded;
  // A filled name shows that the settings have loaded, so the missing dialog is judged on a
  // finished page.
  await expect(page.locator('.pv-settings input[formcontrolname="Name"]')).not.toHaveValue('');
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test.describe('bonus history with a long action', () => {
  // A church name without blanks, as some sign up with a web address for their name.
  const unbroken = 'www.' + 'gracefellowshipnorthcampus'.repeat(4) + '.org signed up';
  for (const width of [1280, 390]) {
    test(`an action without blanks stays within the dialog at ${width} px`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      await page.setViewportSize({ width, height: 800 });
      await openPayments(page, baseURL!);
      // Queued after the page has opened, as the history is requested when the balance is pressed.
      await devApi.next({
        path: '/12/Account/GetReferralBonusSummary',
        body: {
          Type: 'success',
          ResultData: [
            { Id: 1, Date: '2026-12-30', Action: unbroken, Credit: 5 },
            { Id: 2, Date: '2026-12-21', Action: 'Used on text-message credit', Credit: -5 },
          ],
        },
      });
      await page.locator('button.pv-referral-balance').click();
      const dialog = page.getByRole('dialog');
      const credit = dialog.locator('.pv-referral-credit').first();
      // A ratio of 1 asks for the whole amount to be on screen; the default would be content with
      // a sliver of it.
      await expect(credit).toBeInViewport({ ratio: 1 });
      // The content's width less the visible width. Anything above zero would have to be scrolled
      // sideways, for example 700 - 640 = 60 px.
      const spill = await dialog
        .locator('.pv-table-container')
        .evaluate((box) => box.scrollWidth - box.clientWidth);
      expect(spill).toBeLessThanOrEqual(0);
    });
  }
});

test('on a phone in Arabic each history row lines up at its start, action and amount with the date', async ({
  page,
  devApi,
  baseURL,
}) => {
  await page.setViewportSize({ width: 390, height: 800 });
  await openPayments(page, baseURL!, { language: 'ar' });
  // One action is English and the other Arabic, so the rows must line up whichever way their text
  // runs.
  await devApi.next({
    path: '/12/Account/GetReferralBonusSummary',
    body: {
      Type: 'success',
      ResultData: [
        { Id: 1, Date: '2026-12-30', Action: 'Hope Valley Church signed up', Credit: 5 },
        { Id: 2, Date: '2026-12-21', Action: 'نقاط مستخدمة', Credit: -5 },
      ],
    },
  });
  await page.locator('button.pv-referral-balance').click();
  const rows = page.getByRole('dialog').locator('.pv-referral-row');
  // Waits for both rows, because all() takes what is there at that moment and would loop over
  // nothing if it came too early.
  await expect(rows).toHaveCount(2);
  for (const row of await rows.all()) {
    // Where each line's text ends on the right, not its box, which spans the row either way.
    const rightEdges = await row.evaluate((box) =>
      [...box.children].map((line) => {
        // A range around the contents measures the text itself.
        const text = document.createRange();
        text.selectNodeContents(line);
        // Rounded so that fractions of a pixel between fonts or scripts do not count as a
        // difference.
        return Math.round(text.getBoundingClientRect().right);
      }),
    );
    // The three parts are the date, the action and the amount. A missing one would make the
    // comparison below weaker without failing it.
    expect(rightEdges).toHaveLength(3);
    // A set keeps equal values once, so 350, 350, 350 has size 1 and passes while 350, 350, 338
    // has size 2. In Arabic the right edge is where a line starts.
    expect(new Set(rightEdges).size, `right edges ${rightEdges.join(', ')}`).toBe(1);
  }
});

/** Whether the characters of `amount` inside the element stand left to right as written. */
async function amountReadsInOrder(element: Locator, amount: string): Promise<boolean> {
  // The function runs in the page and cannot see the test's variables, so the amount is passed in
  // as an argument.
  return element.evaluate((root, amount) => {
    // Picks the child node that holds the amount, whether plain text or an element wrapped around
    // it, and falls back to the element itself.
    const text = [...root.childNodes].find((n) => n.textContent?.includes(amount)) ?? root;
    // Ranges by character position need a text node, so for an element its first child is taken.
    const node = text.nodeType === Node.TEXT_NODE ? text : text.firstChild;
    if (!node?.textContent) return false;
    const start = node.textContent.indexOf(amount);
    // Measures one character at a time: the order in the string is always the same, and just the
    // positions on screen reveal how it was drawn.
    const lefts = [...amount].map((_, i) => {
      const range = document.createRange();
      range.setStart(node, start + i);
      range.setEnd(node, start + i + 1);
      return range.getBoundingClientRect().left;
    });
    // Each character has to start further right than the one before. For "$10", left edges of 100,
    // 108 and 116 pass; if the sign is drawn after the digits they are 116, 100 and 108, and the
    // second fails.
    return lefts.every((left, i) => i === 0 || left > lefts[i - 1]);
  }, amount);
}

test('in Arabic the bonus amounts in the sentences keep their sign before the digits', async ({
  page,
  baseURL,
}) => {
  await openPayments(page, baseURL!, { language: 'ar' });
  const details = page.locator('.pv-referral-intro p');
  const balance = page.locator('.pv-referral-balance');
  // Waits for the amount to be shown, since the measurement below is taken once and does not
  // retry.
  await expect(balance).toContainText('$10');
  expect(await amountReadsInOrder(details, '$5')).toBe(true);
  expect(await amountReadsInOrder(balance, '$10')).toBe(true);
});

test.describe('payments page accessibility and direction', () => {
  for (const language of ['en', 'ar']) {
    test(`page, purchase and history dialogs in ${language}`, async ({ page, baseURL }) => {
      await openPayments(page, baseURL!, { language, serviceId: 12 });
      // The digits come with the details, so the accessibility check looks at the full page and
      // not at an empty frame.
      await expect(page.locator('.pv-payments-last-digits')).toHaveText('4242');
      await expectAccessible(page);
      if (language === 'ar') {
        await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
        // The page runs right to left, but a card number is read left to right in Arabic too and
        // needs its own direction.
        await expect(page.locator('.pv-payments-card-number')).toHaveAttribute('dir', 'ltr');
      }

      await page.locator('.pv-sms-buy').first().click();
      const dialog = page.getByRole('dialog');
      // Waits for the dialog's contents before checking accessibility, which otherwise might
      // examine the page without them.
      await expect(dialog.locator('.pv-sms-total-amount')).toBeVisible();
      await expectAccessible(page);
      if (language === 'ar') {
        // The attribute shows what the markup asks for and the computed style what the browser
        // applies, which a style sheet could still override.
        await expect(dialog.locator('.pv-sms-total-amount')).toHaveAttribute('dir', 'ltr');
        await expect(dialog.locator('.pv-sms-total-amount')).toHaveCSS('direction', 'ltr');
      }
      await dialog.locator('.pv-sms-dialog-actions button').first().click();
      // The next dialog is found by the same role, so this one has to be gone before it opens.
      await expect(dialog).toBeHidden();

      await page.locator('.pv-referral-balance').click();
      await expect(page.getByRole('dialog').locator('.pv-referral-credit').first()).toBeVisible();
      await expectAccessible(page);
      await page.getByRole('dialog').locator('.pv-referral-history-actions button').click();

      // With a saved card the last button of the actions opens the card dialog.
      await page.locator('.pv-payments-actions button').last().click();
      const cardField = page.getByRole('dialog').locator('#card-number input');
      await expect(cardField).toBeVisible();
      await expectAccessible(page);
      await expect(cardField).toHaveAttribute('dir', 'ltr');
      await expect(cardField).toHaveCSS('direction', 'ltr');
    });
  }

  test('on a 390 px wide screen the gift icon beside the wrapping bonus text is drawn whole', async ({
    page,
    baseURL,
  }) => {
    await page.setViewportSize({ width: 390, height: 800 });
    await openPayments(page, baseURL!);
    const gift = page.locator('.pv-referral-gift');
    await expect(gift).toBeVisible();
    // Two different faults are measured: a narrow row can squeeze the icon below its width, or
    // keep the box and cut off the drawing inside it.
    const drawn = await gift.evaluate((icon) => ({
      width: icon.getBoundingClientRect().width,
      cut: icon.scrollWidth - icon.clientWidth,
    }));
    expect(drawn).toEqual({ width: 48, cut: 0 });
  });

  test('fits a 390 px wide screen', async ({ page, baseURL }) => {
    await page.setViewportSize({ width: 390, height: 800 });
    await openPayments(page, baseURL!);
    await expect(page.locator('.pv-payments-last-digits')).toBeVisible();
    // All three packages are drawn, so the width is measured with the credit section in place.
    await expect(page.locator('.pv-sms-buy')).toHaveCount(3);
    // The part of the document wider than the window. Zero means that the page does not scroll
    // sideways.
    const overflow = await page.evaluate(
      () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
    );
    expect(overflow).toBeLessThanOrEqual(0);
    await expectAccessible(page);
  });
});
