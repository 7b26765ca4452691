/*
 * Drives the invitation dialog in a browser as the signed-in owner and checks both what the dialog
 * shows and which requests leave it. A test opens the dialog through openInvitation, directly or
 * by way of openByTextMessage, chooses people with pick, presses Invite and reads the sent bodies
 * back from devApi. A reply that a test wants to differ is set with devApi.next before the click
 * that asks for it, since one set later could miss the request. InvitationType ties the two sides
 * together: the checks expect 2 for e-mail and 1 for text message.
 */
import { Locator, Page } from '@playwright/test';
import { expect, expectAccessible, expectPageShown, test } from './support/fixtures';
import { DevApi } from './support/dev-api';
import { startSignedIn } from './support/session';

// People of Grace Church without an account: Lina, Luca and Lara Lee (1011 to 1013), among others.
const inviteAddress = '/12/Account/Users(modal:ManageUser/%2FAccount%2FInviteUsers)';

/**
 * Returns the dialog only once its search box is visible, so callers can type at once. The locator
 * is looked up again on each use and holds no fixed element.
 */
async function openInvitation(page: Page, origin: string, language = 'en'): Promise<Locator> {
  await startSignedIn(page, 'owner', { origin, language });
  // The address opens the Users page and the dialog in one step: the part in brackets fills a
  // router outlet named modal, and %2F is an encoded slash, so /Account/InviteUsers travels as a
  // single segment.
  await page.goto(inviteAddress);
  await expectPageShown(page);
  const dialog = page.getByRole('dialog');
  await expect(dialog.locator('pv-autocomplete-multiselect input')).toBeVisible();
  return dialog;
}

/** The invitation by text message, with the credit the server reports. */
async function openByTextMessage(
  page: Page,
  devApi: DevApi,
  origin: string,
  credit: { SmsCredit: number; HasSmsIntegration: boolean },
): Promise<Locator> {
  const dialog = await openInvitation(page, origin);
  // Has to come before the radio button is checked, because choosing Text Message is what asks for
  // the credit.
  await devApi.next({
    path: 'Core/Communication/GetSmsCreditDetails',
    body: { Type: 'success', ResultData: credit },
  });
  await dialog.getByRole('radio', { name: 'Text Message' }).check();
  return dialog;
}

/**
 * Chooses one person and returns when the tag is there. The name matches any option that contains
 * it, whatever the case, so it must single out one person.
 */
async function pick(page: Page, dialog: Locator, text: string, name: string): Promise<void> {
  const search = dialog.locator('pv-autocomplete-multiselect input');
  await search.fill('');
  // Listening starts before the typing. Started afterwards, it could miss a quick reply and wait
  // until the timeout.
  const answered = page.waitForResponse((reply) =>
    reply.url().includes('GetMembersAllowedForUserInvitation'),
  );
  // Keys follow each other after 40 ms, well within the 300 ms pause that sends a lookup.
  await search.pressSequentially(text, { delay: 40 });
  await answered;
  await page.getByRole('option', { name }).click();
  await expect(dialog.locator('.pv-autocomplete-tag', { hasText: name })).toBeVisible();
}

test.describe('inviting people as users', () => {
  test('the search sends one lookup 300 ms after typing; the invitation goes by e-mail', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const dialog = await openInvitation(page, baseURL!);
    await expect(dialog.getByRole('radio', { name: 'Email' })).toBeChecked();
    await expectAccessible(page);
    // Empties the log, so that the count of one below covers this typing alone.
    await devApi.clearLog();

    const search = dialog.locator('pv-autocomplete-multiselect input');
    await search.pressSequentially('Lee', { delay: 60 });
    // Read when typing has ended, so the difference below measures the pause after the last key.
    const typedAt = Date.now();
    await expect(page.getByRole('option', { name: 'Lina Lee' })).toBeVisible();
    const lookups = await devApi.requestsTo('Account/GetMembersAllowedForUserInvitation');
    // Three letters, one lookup: without the pause "L" and "Le" would have been sent as well.
    expect(lookups).toHaveLength(1);
    expect(lookups[0].body).toEqual({ InvitationType: 2, SearchText: 'Lee', ExcludeMembers: [] });
    // Allows 50 ms below the promised 300, as the clock is read slightly after the last key. A
    // lookup 280 ms later passes, one after 120 ms fails. The clock of the log and that of the
    // test must agree.
    expect(Date.parse(lookups[0].time) - typedAt).toBeGreaterThanOrEqual(250);

    await page.getByRole('option', { name: 'Lina Lee' }).click();
    await expect(search).toHaveValue('');
    await pick(page, dialog, 'Luca', 'Luca Lee');
    // The newest lookup is the one for Luca. It has to name Lina (1011), so that a person already
    // chosen is left out of the search.
    const second = (await devApi.requestsTo('Account/GetMembersAllowedForUserInvitation')).at(-1)!;
    expect(second.body).toMatchObject({ ExcludeMembers: [1011] });

    // Counted before Invite is pressed, to tell a fresh listing from those the page has already
    // made.
    const listsBefore = (await devApi.requestsTo('Account/ListChurchServiceUsers')).length;
    await dialog.getByRole('button', { name: 'Invite', exact: true }).click();

    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Were the modal part left in the address, a reload would open the dialog again.
    await expect(page).not.toHaveURL(/modal:/);
    const [invitation] = await devApi.requestsTo('Account/BulkInviteUsers');
    // Compares the whole body, so an additional field fails too. The ids stand in the order of
    // choosing, Lina before Luca.
    expect(invitation.body).toEqual({
      InvitedMembersIds: [1011, 1012],
      SecurityRoleId: 1,
      ServiceId: 12,
      IsMemberAccessRole: false,
      InvitationType: 2,
      Groups: null,
    });
    // Nothing on the page tells when the list is asked for again, so the log is polled until its
    // count has grown.
    await expect
      .poll(async () => (await devApi.requestsTo('Account/ListChurchServiceUsers')).length)
      .toBeGreaterThan(listsBefore);
  });

  test('by text message the credit decides whether "Invite" can be pressed', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const dialog = await openByTextMessage(page, devApi, baseURL!, {
      SmsCredit: 1,
      HasSmsIntegration: false,
    });

    // The line stands beside the buttons; its copy at the end of the content is for phones.
    await expect(dialog.locator('.pv-manage-user-credit-wide')).toHaveText(
      /^\s*1 Available Credit\b/,
    );
    await expect(
      dialog.locator('.pv-manage-user-credit-wide').getByRole('button', { name: 'Buy Credit' }),
    ).toBeVisible();
    const invite = dialog.getByRole('button', { name: 'Invite', exact: true });
    await pick(page, dialog, 'Lina', 'Lina Lee');
    await expect(invite).toBeEnabled();
    // A credit of 1 covers one person. The second makes it 2 against 1, and Invite has to close.
    await pick(page, dialog, 'Lara', 'Lara Lee');
    await expect(invite).toBeDisabled();
    const lookup = (await devApi.requestsTo('Account/GetMembersAllowedForUserInvitation')).at(-1)!;
    expect(lookup.body).toMatchObject({ InvitationType: 1 });

    // Searched within Lara's tag, because "Remove" alone would match the button of each tag.
    await dialog
      .locator('.pv-autocomplete-tag', { hasText: 'Lara Lee' })
      .getByRole('button', { name: 'Remove' })
      .click();
    await expect(invite).toBeEnabled();
    await invite.click();

    await expect(page.getByRole('dialog')).toHaveCount(0);
    const [invitation] = await devApi.requestsTo('Account/BulkInviteUsers');
    // Arrays are compared in full even here, so a leftover 1013 for Lara would fail.
    expect(invitation.body).toMatchObject({ InvitedMembersIds: [1011], InvitationType: 1 });
  });

  test('back to e-mail before a slow credit came: no credit line under the e-mail invitation', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const dialog = await openInvitation(page, baseURL!);
    // The delay puts the reply after the switch back to Email. Its credit of 0 would hold back a
    // text message to anyone, so it shows at once if it is wrongly applied.
    await devApi.next({
      path: 'Core/Communication/GetSmsCreditDetails',
      delayMs: 1200,
      body: { Type: 'success', ResultData: { SmsCredit: 0, HasSmsIntegration: false } },
    });
    // Awaited after both radio buttons. Without it the checks below could pass merely because the
    // credit had not come yet.
    const credit = page.waitForResponse((reply) => reply.url().includes('GetSmsCreditDetails'));
    await dialog.getByRole('radio', { name: 'Text Message' }).check();
    await dialog.getByRole('radio', { name: 'Email' }).check();
    await credit;

    await pick(page, dialog, 'Lina', 'Lina Lee');
    await expect(dialog.getByText('Available Credits')).toHaveCount(0);
    await expect(dialog.getByRole('button', { name: 'Buy Credit' })).toHaveCount(0);
    // The click waits for an enabled button, so a credit of 0 that still counted would make it
    // time out.
    await dialog.getByRole('button', { name: 'Invite', exact: true }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    const [invitation] = await devApi.requestsTo('Account/BulkInviteUsers');
    expect(invitation.body).toMatchObject({ InvitedMembersIds: [1011], InvitationType: 2 });
  });

  test('with the church’s own text-message provider no credit applies', async ({
    page,
    devApi,
    baseURL,
  }) => {
    // With a credit of 0, a single person would already be too many if credit counted here.
    const dialog = await openByTextMessage(page, devApi, baseURL!, {
      SmsCredit: 0,
      HasSmsIntegration: true,
    });
    await pick(page, dialog, 'Lina', 'Lina Lee');

    await expect(dialog.getByText('Available Credits')).toHaveCount(0);
    await expect(dialog.getByRole('button', { name: 'Invite', exact: true })).toBeEnabled();
  });

  test('nobody chosen: "This field is required" and nothing is sent', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const dialog = await openInvitation(page, baseURL!);

    await dialog.getByRole('button', { name: 'Invite', exact: true }).click();

    await expect(dialog.getByText('This field is required')).toBeVisible();
    // Read after the message is visible, when the click has been dealt with.
    expect(await devApi.requestsTo('Account/BulkInviteUsers')).toHaveLength(0);
  });

  test('a refused invitation keeps the dialog open with the people chosen', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const dialog = await openInvitation(page, baseURL!);
    await pick(page, dialog, 'Lina', 'Lina Lee');
    // The refusal is told by Type in the body; no HTTP status is set.
    await devApi.next({
      path: 'Account/BulkInviteUsers',
      body: { Type: 'error', Message: 'The invitations could not be sent.' },
    });

    await dialog.getByRole('button', { name: 'Invite', exact: true }).click();

    await expect(page.getByText('The invitations could not be sent.')).toBeVisible();
    // Visible is not enough: the toast must not lie under the dialog, whatever layer draws it.
    const toast = page.locator('.ngx-toastr', { hasText: 'The invitations could not be sent.' });
    // The topmost element at the toast's centre must be the toast or something inside it. Polling
    // gives the page time to settle.
    await expect
      .poll(() =>
        toast.evaluate((node) => {
          const box = node.getBoundingClientRect();
          const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
          return !!top && node.contains(top);
        }),
      )
      .toBe(true);
    await expect(dialog).toBeVisible();
    await expect(dialog.locator('.pv-autocomplete-tag', { hasText: 'Lina Lee' })).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Invite', exact: true })).toBeEnabled();
  });

  test('each tag is removed by a button that names its person, and the keyboard stays in the field', async ({
    page,
    devApi: _devApi,
    baseURL,
  }) => {
    const dialog = await openInvitation(page, baseURL!);
    await pick(page, dialog, 'Lina', 'Lina Lee');
    await pick(page, dialog, 'Luca', 'Luca Lee');

    const removeLuca = dialog.getByRole('button', { name: 'Remove Luca Lee', exact: true });
    const removeLina = dialog.getByRole('button', { name: 'Remove Lina Lee', exact: true });
    await removeLuca.focus();
    await page.keyboard.press('Enter');
    await expect(dialog.locator('.pv-autocomplete-tag', { hasText: 'Luca Lee' })).toHaveCount(0);
    // The button went with its tag: the one before it takes the keyboard.
    await expect(removeLina).toBeFocused();

    // Enter goes to whatever holds the focus, here Lina's button. With the last tag gone, the
    // search box is next in line.
    await page.keyboard.press('Enter');
    await expect(dialog.locator('.pv-autocomplete-tag')).toHaveCount(0);
    const search = dialog.locator('pv-autocomplete-multiselect input');
    await expect(search).toBeFocused();
    // Typed without a locator, so the letters reach the search only if the focus is really there.
    await page.keyboard.type('Lara');
    await expect(page.getByRole('option', { name: 'Lara Lee' })).toBeVisible();
  });

  test('reads right to left in Arabic', async ({ page, devApi: _devApi, baseURL }) => {
    await openInvitation(page, baseURL!, 'ar');

    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expectAccessible(page);
  });
});
