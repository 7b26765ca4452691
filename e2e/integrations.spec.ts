/*
 * Drives the integrations page, with its cards for a text provider, a mailing list and payments,
 * through connecting, editing, syncing and removing. The open helper signs in and loads one of two
 * accounts: under /12 the text and mailing cards start unconnected, under /34 both already hold a
 * provider. Tests act through the card and dialog locators, then check what the card shows and
 * often the request bodies in the devApi log. devApi.next prepares the coming reply to a path, as
 * an error or a delay, so it has to run before the action that sends the request.
 */
import { Page } from '@playwright/test';
import {
  expect,
  expectAccessible,
  expectAsWide,
  expectDialogFocused,
  expectPageShown,
  readsLeftToRight,
  test,
} from './support/fixtures';
import { demoUsers, startSignedIn } from './support/session';
import { withholdRights } from './support/withheld-rights';

const address = '/12/Core/Integration';
/**
 * These paths carry no account number. devApi.requestsTo takes them as they are, while devApi.next
 * is given them with /12/ or /34/ in front.
 */
const saveSms = 'Core/Integration/SaveSmsIntegration';
const getLists = 'Core/Integration/GetMailChimpLists';
const sync = 'Core/Integration/SyncMembersToMailChimp';
const reSync = 'Core/Integration/ReSyncMembers';
const disconnect = 'Core/Integration/DisconnectFromMailChimp';
const graceMailKey = '5f1e2d3c4b5a69788796a5b4c3d2e1f0-us21';
/**
 * Builds the hidden part of a masked secret: one bullet for each character except the last four,
 * which stay readable. A token of 18 characters gives 14 bullets, a key of 37 gives 33.
 */
const bullets = (count: number) => '\u2022'.repeat(count);

/**
 * Uses the owner and the /12 page unless told otherwise. Whatever must shape the first load, such
 * as the viewport or withheld rights, has to be set before this call, because it returns with the
 * page already drawn.
 */
async function open(
  page: Page,
  origin: string,
  options: { user?: keyof typeof demoUsers; language?: string; path?: string } = {},
) {
  await startSignedIn(page, options.user ?? 'owner', { origin, language: options.language });
  await page.goto(options.path ?? address);
  await expectPageShown(page);
  await expect(page.locator('pv-integration')).toBeVisible();
}

/**
 * Finds a card by its heading, so it suits the English page only. Tests that also run in Arabic
 * pick cards by place.
 */
const card = (page: Page, title: string) =>
  page.locator('.pv-integration-card').filter({ has: page.getByRole('heading', { name: title }) });
const textCard = (page: Page) => card(page, 'Bulk text/voice service');
const mailCard = (page: Page) => card(page, 'Mailchimp (Bulk email service)');
/**
 * Matches whichever dialog is open, so a count of 0 means that all are closed. Wait for that
 * before opening the next one, or a locator built on this could still meet the old dialog.
 */
const dialog = (page: Page) => page.getByRole('dialog');

async function chooseOption(page: Page, label: string, option: string) {
  await dialog(page).getByRole('combobox', { name: label }).click();
  // Searched on the page and not in the dialog, because Angular Material draws an open list in an
  // overlay outside it. The exact match keeps a short label from also finding longer ones that
  // contain it.
  await page.getByRole('option', { name: option, exact: true }).click();
}

/** On a phone: connects the mailing list, links it by groups and chooses one; the audience box. */
async function chooseGroupsOnPhone(page: Page, origin: string, language: string) {
  await page.setViewportSize({ width: 390, height: 844 });
  await open(page, origin, { language });
  // Cards, buttons and most fields are found here by place, class or form control name, since
  // their wording changes with the language. Index 1 is the mailing card, and its last button
  // opens the dialog.
  await page
    .locator('.pv-integration-card')
    .nth(1)
    .locator('.pv-integration-card-actions button')
    .last()
    .click();
  await dialog(page).locator('input[formcontrolname=apiKey]').fill(graceMailKey);
  await dialog(page).locator('.pv-mail-integration-connect').click();
  const audience = dialog(page)
    .locator('mat-form-field')
    .filter({ has: page.locator('[formcontrolname=ListId]') });
  // The audience box stays disabled until the lists for the key have arrived, so this wait must
  // come before it is opened.
  await expect(audience.getByRole('combobox')).not.toHaveAttribute('aria-disabled', 'true');
  await audience.getByRole('combobox').click();
  await page.getByRole('option', { name: 'Grace newsletter' }).click();
  await dialog(page).locator('[formcontrolname=SyncType]').click();
  // The second choice links the audience by groups, which brings up the multiple choice box used
  // next.
  await page.getByRole('option').nth(1).click();
  await dialog(page).locator('pv-multiSelect').getByRole('combobox').click();
  await page.getByRole('option', { name: 'Choir' }).click();
  // A list with multiple choice stays open after a pick. Escape closes it, and the count of 0
  // makes sure it is gone before the caller measures the dialog.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('listbox')).toHaveCount(0);
  return audience;
}

test.describe('the integrations page', () => {
  test('the text provider: required fields by provider, save, edit with the id, remove', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await open(page, baseURL!);
    await expect(textCard(page).getByText(/send bulk Text\/Voice messages/)).toBeVisible();
    await textCard(page).getByRole('button', { name: 'Integrate' }).click();
    await expect(dialog(page).locator('.pv-modal-title')).toHaveText('Bulk text/voice service');
    await expectAccessible(page);

    await dialog(page).getByRole('button', { name: 'Save' }).click();
    // The dialog starts on Twilio, so the three messages belong to its account id, token and
    // number.
    await expect(dialog(page).getByText('This field is required')).toHaveCount(3);
    await chooseOption(page, 'Bulk text/voice service', 'Eazismspro');
    // Another provider: its own two fields, no token, and no message left from before.
    await expect(dialog(page).getByText('This field is required')).toHaveCount(0);
    await expect(dialog(page).getByLabel('API Key')).toHaveAttribute('type', 'password');
    await expect(dialog(page).getByLabel('Sender Id')).toBeVisible();
    await expect(dialog(page).getByLabel('Auth Token')).toHaveCount(0);
    await dialog(page).getByRole('button', { name: 'Save' }).click();
    // Two messages, one for each field of the new provider: the Twilio fields no longer take part
    // in the validation.
    await expect(dialog(page).getByText('This field is required')).toHaveCount(2);

    await chooseOption(page, 'Bulk text/voice service', 'Twilio');
    await dialog(page).getByLabel('AccountSId').fill('AC00112233445566778899aabbccddeeff');
    await dialog(page).getByLabel('Auth Token').fill('twilio-secret-7788');
    await dialog(page).getByLabel('Number').fill('+15005550001');
    await dialog(page).getByRole('button', { name: 'Save' }).click();
    // The dialog closes only when a save is accepted, so after this wait the request is in the
    // log.
    await expect(dialog(page)).toHaveCount(0);

    const [first] = await devApi.requestsTo(saveSms);
    // Compares the whole body, so a key left over from the provider tried in between would fail.
    // Twilio is sent as type 2, and a null Id marks a setting that does not exist yet.
    expect(first.body).toEqual({
      AccountSid: 'AC00112233445566778899aabbccddeeff',
      AuthToken: 'twilio-secret-7788',
      PhoneNumber: '+15005550001',
      IntegrationType: 2,
      Id: null,
    });
    const details = textCard(page).locator('dl');
    await expect(details).toContainText('Twilio');
    await expect(details).toContainText(`${bullets(14)}7788`);
    // The masked text alone could also be found if the plain token stood beside it. This rules
    // that out.
    await expect(details).not.toContainText('twilio-secret');
    await expect(details).toContainText('AC00112233445566778899aabbccddeeff');
    await expect(details).toContainText('+15005550001');

    // A reload shows the stored setting, which an edit changes in place.
    await page.reload();
    await expect(textCard(page).locator('dl')).toContainText(`${bullets(14)}7788`);
    await textCard(page).getByRole('button', { name: 'Edit Integration' }).click();
    await expect(dialog(page).getByLabel('Auth Token')).toHaveAttribute('type', 'password');
    // The card shows a mask, but the edit box must hold the real token. A mask placed here could
    // be saved as the token.
    await expect(dialog(page).getByLabel('Auth Token')).toHaveValue('twilio-secret-7788');
    await dialog(page).getByLabel('Number').fill('+15005550002');
    await dialog(page).getByRole('button', { name: 'Save' }).click();
    await expect(dialog(page)).toHaveCount(0);
    // The log still holds the save that created the setting, so the edit is the last entry. Its Id
    // is now a number.
    const edited = (await devApi.requestsTo(saveSms)).at(-1)!;
    expect(edited.body).toMatchObject({ PhoneNumber: '+15005550002', Id: expect.any(Number) });
    await expect(textCard(page).locator('dl')).toContainText('+15005550002');

    await textCard(page).getByRole('button', { name: 'Remove Integration' }).click();
    await expect(textCard(page).getByRole('button', { name: 'Integrate' })).toBeVisible();
    // Removing uses the same call as saving, with type 0 and no other key. Counts of saveSms
    // requests therefore include removals.
    expect((await devApi.requestsTo(saveSms)).at(-1)!.body).toEqual({ IntegrationType: 0 });
  });

  test('a card that swaps its buttons hands the keyboard to its new one', async ({
    page,
    baseURL,
  }) => {
    await open(page, baseURL!);
    await textCard(page).getByRole('button', { name: 'Integrate' }).focus();
    await page.keyboard.press('Enter');
    await chooseOption(page, 'Bulk text/voice service', 'Twilio');
    await dialog(page).getByLabel('AccountSId').fill('AC00112233445566778899aabbccddeeff');
    await dialog(page).getByLabel('Auth Token').fill('twilio-secret-7788');
    await dialog(page).getByLabel('Number').fill('+15005550001');
    await dialog(page).getByRole('button', { name: 'Save' }).press('Enter');
    await expect(dialog(page)).toHaveCount(0);
    const edit = textCard(page).getByRole('button', { name: 'Edit Integration' });
    // The Integrate button that opened the dialog has left the card, so focus cannot return to it.
    // The card has to pass the focus to a button it now shows.
    await expect(edit).toBeFocused();

    await page.keyboard.press('Shift+Tab');
    // Shift+Tab goes one step back, so this also fixes the order: Remove comes just before Edit.
    await expect(textCard(page).getByRole('button', { name: 'Remove Integration' })).toBeFocused();
    await page.keyboard.press('Enter');
    // Remove disappears together with the details it belonged to, so the focus has to move once
    // more.
    await expect(textCard(page).getByRole('button', { name: 'Integrate' })).toBeFocused();
  });

  test('each provider dialog opens on its first field: a key typed at once lands there', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await open(page, baseURL!);
    // press focuses the button and sends Enter, so the dialog is opened by keyboard and no pointer
    // has touched a field in it.
    await textCard(page).getByRole('button', { name: 'Integrate' }).press('Enter');
    await expectDialogFocused(dialog(page));
    await expect(
      dialog(page).getByRole('combobox', { name: 'Bulk text/voice service' }),
    ).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(dialog(page)).toHaveCount(0);

    await page.getByRole('button', { name: 'Configure' }).press('Enter');
    await expectDialogFocused(dialog(page));
    await expect(dialog(page).getByRole('combobox', { name: 'Payment Provider' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(dialog(page)).toHaveCount(0);

    await mailCard(page).getByRole('button', { name: 'Integrate' }).press('Enter');
    await expectDialogFocused(dialog(page));
    // No field is named here: the key ends up in the API key box only if that box already had the
    // focus. Enter then submits it, and the request body below shows whether any character was
    // lost.
    await page.keyboard.type(graceMailKey);
    await page.keyboard.press('Enter');
    await expect(
      dialog(page).getByRole('combobox', { name: 'MailChimp Audience' }),
    ).not.toHaveAttribute('aria-disabled', 'true');
    // The body is the bare key as a string, not an object with a key in it.
    expect((await devApi.requestsTo(getLists)).at(-1)!.body).toBe(graceMailKey);
  });

  test('a provider just connected is edited in place, without a reload first', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await open(page, baseURL!);
    await textCard(page).getByRole('button', { name: 'Integrate' }).click();
    await dialog(page).getByLabel('AccountSId').fill('AC00112233445566778899aabbccddeeff');
    await dialog(page).getByLabel('Auth Token').fill('twilio-secret-7788');
    await dialog(page).getByLabel('Number').fill('+15005550001');
    await dialog(page).getByRole('button', { name: 'Save' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(textCard(page).locator('dl')).toContainText('+15005550001');

    await textCard(page).getByRole('button', { name: 'Edit Integration' }).click();
    await dialog(page).getByLabel('Number').fill('+15005550002');
    await dialog(page).getByRole('button', { name: 'Save' }).click();
    await expect(dialog(page)).toHaveCount(0);
    // Entries come in the order they were sent. The second save must carry a number although the
    // page was not reloaded, so the page has to learn the new id as a result of the first save.
    // Another null would read as a second new setting.
    const [created, edited] = await devApi.requestsTo(saveSms);
    expect(created.body).toMatchObject({ Id: null });
    expect(edited.body).toMatchObject({ PhoneNumber: '+15005550002', Id: expect.any(Number) });

    // After a reload the number can come only from what was stored, not from what the dialog left
    // on the screen.
    await page.reload();
    await expect(textCard(page).locator('dl')).toContainText('+15005550002');
  });

  test('a refused save keeps the dialog with what was typed; a refused remove keeps the card', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await open(page, baseURL!, { path: '/34/Core/Integration' });
    const details = textCard(page).locator('dl');
    // Hope Ministry's own Twilio account: the SID shown, the token as bullets and its end.
    await expect(details).toContainText('AC5a1f0c9e7d3b2a4c6e8f0a1b2c3d4e5f');
    // 28 bullets and four readable characters stand for a token of 32.
    await expect(details).toContainText(`${bullets(28)}hope`);

    // Prepared before the save, so that the next call to this path gets the refusal. The error is
    // told by Type in the reply body.
    await devApi.next({
      path: `/34/${saveSms}`,
      body: { Type: 'error', Message: 'Twilio did not accept the account.', ResultData: null },
    });
    await textCard(page).getByRole('button', { name: 'Edit Integration' }).click();
    await dialog(page).getByLabel('Number').fill('+15005550009');
    await dialog(page).getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Twilio did not accept the account.')).toBeVisible();
    await expect(dialog(page).getByLabel('Number')).toHaveValue('+15005550009');
    await dialog(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog(page)).toHaveCount(0);
    // The card still shows the stored number ending in 06. The refused one, ending in 09, must not
    // have reached it.
    await expect(details).toContainText('+15005550006');

    // Removing goes to the same path as saving, so a second refusal is prepared for this second
    // call.
    await devApi.next({
      path: `/34/${saveSms}`,
      body: { Type: 'error', Message: 'The provider could not be removed.', ResultData: null },
    });
    await textCard(page).getByRole('button', { name: 'Remove Integration' }).click();
    await expect(page.getByText('The provider could not be removed.')).toBeVisible();
    await expect(details).toContainText('Twilio');
  });

  test('Mailchimp: connect with a key, choose audience, tag and groups, save, sync, remove', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await open(page, baseURL!);
    await mailCard(page).getByRole('button', { name: 'Integrate' }).click();
    await expect(dialog(page).getByText(/This will override the people/)).toBeVisible();
    // A locator is looked up anew at each use, so this one constant follows the box from disabled
    // to enabled.
    const audience = dialog(page).getByRole('combobox', { name: 'MailChimp Audience' });
    await expect(audience).toHaveAttribute('aria-disabled', 'true');
    await dialog(page).getByRole('button', { name: 'Connect' }).click();
    await expect(dialog(page).getByText('This field is required')).toBeVisible();
    // With an empty key, Connect stops at the field's message and asks the service for nothing.
    expect(await devApi.requestsTo(getLists)).toHaveLength(0);

    await dialog(page).getByLabel('API Key').fill('not-a-key');
    await dialog(page).getByRole('button', { name: 'Connect' }).click();
    await expect(page.getByText('Mailchimp did not accept this API key.')).toBeVisible();
    // A refused key must leave the audience box locked, as it was before any key was tried.
    await expect(audience).toHaveAttribute('aria-disabled', 'true');

    await dialog(page).getByLabel('API Key').fill(graceMailKey);
    await dialog(page).getByRole('button', { name: 'Connect' }).click();
    await expect(audience).not.toHaveAttribute('aria-disabled', 'true');
    // Takes the last request, since one for the refused key may stand before it in the log.
    expect((await devApi.requestsTo(getLists)).at(-1)!.body).toBe(graceMailKey);
    await expectAccessible(page);

    await chooseOption(page, 'MailChimp Audience', 'Grace newsletter');
    await chooseOption(page, 'Tags', 'Members');
    await chooseOption(page, 'Link Audience', 'Groups');
    await dialog(page).getByRole('button', { name: 'Save' }).click();
    await expect(dialog(page).getByText('This field is required')).toBeVisible();
    // Linking by groups makes the groups box required, so a save without a group sends no sync.
    expect(await devApi.requestsTo(sync)).toHaveLength(0);
    // The star is part of the required box's name. It sets this box apart from Link Audience,
    // whose own name can include its chosen value, Groups.
    await dialog(page).getByRole('combobox', { name: 'Groups *' }).click();
    await page.getByRole('option', { name: 'Choir' }).click();
    await page.getByRole('option', { name: 'Youth' }).click();
    // Closes the list, which stays open for further picks, and must leave the dialog itself open
    // for the save.
    await page.keyboard.press('Escape');
    await dialog(page).getByRole('button', { name: 'Save' }).click();
    await expect(dialog(page)).toHaveCount(0);

    const [started] = await devApi.requestsTo(sync);
    // The choices travel as ids: the audience as its list id, the tag as 101, linking by groups as
    // 2. The two picked groups are checked just as two numbers, one for each pick.
    expect(started.body).toEqual({
      ListId: 'a1b2c3d4e5',
      TagId: 101,
      SyncType: 2,
      ApiKey: graceMailKey,
      SelectedGroups: [expect.any(Number), expect.any(Number)],
    });
    // Saving starts the first sync by itself, so the card shows it in progress before Sync has
    // ever been chosen.
    await expect(mailCard(page)).toContainText('Status: In Progress');
    await expect(mailCard(page)).toContainText(`${bullets(33)}us21`);
    await expect(mailCard(page)).not.toContainText(graceMailKey);

    // On this card the button opens a menu with Sync and Edit, while on the text card it opens the
    // dialog directly.
    await mailCard(page).getByRole('button', { name: 'Edit Integration' }).click();
    await page.getByRole('menuitem', { name: 'Sync' }).click();
    // The status already read In Progress before the click, so that text could not prove a new
    // sync. The logged request does.
    await expect.poll(async () => (await devApi.requestsTo(reSync)).length).toBe(1);
    await expect(mailCard(page)).toContainText('Status: In Progress');

    // Editing opens on the saved choice with the key locked.
    await mailCard(page).getByRole('button', { name: 'Edit Integration' }).click();
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    await expect(dialog(page).getByLabel('API Key')).toBeDisabled();
    await expect(dialog(page).getByRole('button', { name: 'Connect' })).toHaveCount(0);
    // There is no Connect button to press now, so the saved audience and tag must show by name
    // without the user loading the lists.
    await expect(dialog(page).getByRole('combobox', { name: 'MailChimp Audience' })).toContainText(
      'Grace newsletter',
    );
    await expect(dialog(page).getByRole('combobox', { name: 'Tags' })).toContainText('Members');
    await dialog(page).getByRole('button', { name: 'Cancel' }).click();

    await mailCard(page).getByRole('button', { name: 'Remove Integration' }).click();
    await expect(mailCard(page).getByRole('button', { name: 'Integrate' })).toBeVisible();
    // The mailing list has a call of its own for disconnecting, unlike the text provider, which is
    // removed through its save call.
    expect(await devApi.requestsTo(disconnect)).toHaveLength(1);
  });

  test('Enter pressed twice on Remove or Sync while the reply is slow sends it once', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await open(page, baseURL!, { path: '/34/Core/Integration' });
    // The delay of 1.5 seconds keeps the first request pending while the second Enter is pressed.
    // With a quick reply the second press could come too late to test anything.
    await devApi.next({ path: `/34/${saveSms}`, delayMs: 1500 });
    const remove = textCard(page).getByRole('button', { name: 'Remove Integration' });
    await remove.focus();
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await expect(textCard(page).getByRole('button', { name: 'Integrate' })).toBeVisible();
    // Counted after the card has swapped its buttons, so the delayed reply is in and a doubled
    // request would already be in the log.
    expect(await devApi.requestsTo(saveSms)).toHaveLength(1);

    // Goes over to the account without a mailing list and connects one, so that there is something
    // to sync and then remove.
    await page.goto(address);
    await expectPageShown(page);
    await mailCard(page).getByRole('button', { name: 'Integrate' }).click();
    await dialog(page).getByLabel('API Key').fill(graceMailKey);
    await dialog(page).getByRole('button', { name: 'Connect' }).click();
    await chooseOption(page, 'MailChimp Audience', 'Grace newsletter');
    // Linking everyone needs no groups, so the dialog can be saved straight away.
    await chooseOption(page, 'Link Audience', 'All');
    await dialog(page).getByRole('button', { name: 'Save' }).click();
    await expect(dialog(page)).toHaveCount(0);

    // Set after the save above, which starts its own sync through a different call. The delay thus
    // falls on the Sync chosen from the menu.
    await devApi.next({ path: `/12/${reSync}`, delayMs: 1500 });
    const editMail = mailCard(page).getByRole('button', { name: 'Edit Integration' });
    await editMail.press('Enter');
    await page.getByRole('menuitem', { name: 'Sync' }).press('Enter');
    // Asked again while the sync is on its way: the busy screen holds the press back.
    await expect(page.locator('.pv-block-ui')).toBeVisible();
    // press sends the key without first checking for a covering element, as click would, so it is
    // really tried on the busy page. The missing menu shows that it had no effect.
    await editMail.press('Enter');
    await expect(page.getByRole('menu')).toHaveCount(0);
    await expect(mailCard(page)).toContainText('Status: In Progress');
    expect(await devApi.requestsTo(reSync)).toHaveLength(1);

    // The card takes its next action once the sync is answered.
    const removeMail = mailCard(page).getByRole('button', { name: 'Remove Integration' });
    await expect(removeMail).not.toHaveAttribute('aria-disabled', 'true');
    await devApi.next({ path: `/12/${disconnect}`, delayMs: 1500 });
    await removeMail.focus();
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await expect(mailCard(page).getByRole('button', { name: 'Integrate' })).toBeVisible();
    expect(await devApi.requestsTo(disconnect)).toHaveLength(1);
  });

  test('Enter pressed twice on the key while the lists are slow connects once; the audience chosen stays', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await open(page, baseURL!);
    await mailCard(page).getByRole('button', { name: 'Integrate' }).click();
    const key = dialog(page).getByLabel('API Key');
    await key.fill(graceMailKey);
    // Both possible replies are slowed. If a second request did go out, its answer would arrive
    // late too, at a time when it could replace the list and clear the chosen audience.
    await devApi.next({ path: `/12/${getLists}`, delayMs: 1500, times: 2 });
    await key.press('Enter');
    await key.press('Enter');
    const audience = dialog(page).getByRole('combobox', { name: 'MailChimp Audience' });
    await expect(audience).not.toHaveAttribute('aria-disabled', 'true');
    await chooseOption(page, 'MailChimp Audience', 'Grace newsletter');
    // Waits for Connect to be usable again, which marks the end of connecting, before checking
    // that the choice has survived.
    await expect(dialog(page).getByRole('button', { name: 'Connect' })).not.toHaveAttribute(
      'aria-disabled',
      'true',
    );
    await expect(audience).toContainText('Grace newsletter');
    expect(await devApi.requestsTo(getLists)).toHaveLength(1);
  });

  test('the payment card shows only to users who may manage online giving', async ({
    page,
    baseURL,
  }) => {
    // Set before the page opens, so that the first load already runs without the right.
    await withholdRights(page, 'contributions', ['onlineGiving']);
    await open(page, baseURL!);
    // Shows that the cards have been drawn. Without this wait, the counts of 0 could pass on a
    // page that is still loading.
    await expect(textCard(page)).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Payment Provider' })).toHaveCount(0);
    await expect(page.locator('pv-payment-integration')).toHaveCount(0);
  });

  test('in Arabic the number, the account id and the masked keys read left to right', async ({
    page,
    baseURL,
  }) => {
    await open(page, baseURL!, { language: 'ar', path: '/34/Core/Integration' });
    // The cards by place: their headings are in Arabic here.
    const [text, mail] = [0, 1].map((n) => page.locator('.pv-integration-card').nth(n));
    const values = [
      text.locator('dd').filter({ hasText: '+15005550006' }),
      text.locator('dd').filter({ hasText: 'AC5a1f0c9e7d3b2a4c6e8f0a1b2c3d4e5f' }),
      text.locator('dd.pv-integration-secret'),
      mail.locator('dd.pv-integration-secret'),
    ];
    for (const value of values) {
      // The filters could match nothing or several values, so exactly one is required before its
      // direction is measured.
      await expect(value).toHaveCount(1);
      expect(await readsLeftToRight(value)).toBe(true);
    }
  });

  for (const language of ['en', 'ar']) {
    test(`on a phone a masked key wraps its bullets, never its readable end (${language})`, async ({
      page,
      baseURL,
    }) => {
      await page.setViewportSize({ width: 390, height: 800 });
      await open(page, baseURL!, { language, path: '/34/Core/Integration' });
      const secrets = page.locator('dd.pv-integration-secret');
      // secrets.all() does not wait for elements, so this count has to come first. With no secrets
      // on the page the loop would pass without testing any.
      await expect(secrets).toHaveCount(2);
      for (const secret of await secrets.all()) {
        // The lines the last four characters take, measured on the text as drawn.
        const lines = await secret.evaluate((dd) => {
          // The bullets and the readable end may sit in separate elements, so all text nodes are
          // walked in document order instead of reading a single one.
          const walker = document.createTreeWalker(dd, NodeFilter.SHOW_TEXT);
          const chars: { node: Text; at: number }[] = [];
          for (let node = walker.nextNode(); node; node = walker.nextNode()) {
            const text = node as Text;
            for (let at = 0; at < text.data.length; at++) {
              // Blank characters, such as spaces around the text in the markup, are skipped.
              // Otherwise they could take the place of one of the last four.
              if (text.data[at].trim()) chars.push({ node: text, at });
            }
          }
          // Each character is measured through a range of its own, and characters on one line
          // share a top edge. Rounded tops of 120, 120, 120, 120 leave one value in the set. If
          // the last two wrapped to 140, the set would hold two. Rounding removes differences
          // below a pixel.
          const tops = chars.slice(-4).map(({ node, at }) => {
            const range = document.createRange();
            range.setStart(node, at);
            range.setEnd(node, at + 1);
            return Math.round(range.getBoundingClientRect().top);
          });
          return new Set(tops).size;
        });
        expect(lines).toBe(1);
      }
    });
  }

  test('in Arabic the dialog shows the number and the account id left to right, an Arabic sender id right to left', async ({
    page,
    baseURL,
  }) => {
    await open(page, baseURL!, { language: 'ar', path: '/34/Core/Integration' });
    await page
      .locator('.pv-integration-card')
      .first()
      .locator('.pv-integration-card-actions button')
      .last()
      .click();
    // Leaves out the token, which is a password field, so index 0 is the account id and index 1
    // the number. The value checks below confirm the order.
    const fields = dialog(page).locator('input:not([type=password])');
    const [sid, number] = [fields.nth(0), fields.nth(1)];
    await expect(sid).toHaveValue('AC5a1f0c9e7d3b2a4c6e8f0a1b2c3d4e5f');
    await expect(number).toHaveValue('+15005550006');
    // :dir() matches the direction the browser has settled on for the element, including one it
    // takes from the text typed in.
    const readsLtr = (input: typeof sid) => input.evaluate((el) => el.matches(':dir(ltr)'));
    expect(await readsLtr(sid)).toBe(true);
    expect(await readsLtr(number)).toBe(true);
    // A sender id written in Arabic keeps the page's direction.
    await number.fill('كنيسة');
    expect(await readsLtr(number)).toBe(false);
  });

  for (const language of ['en', 'ar']) {
    test(`on a phone the Mailchimp tag hint is read whole, above the next field (${language})`, async ({
      page,
      baseURL,
    }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      // This account already has a mailing list, so the card's last button opens the menu, and the
      // menu's first entry opens the dialog for editing.
      await open(page, baseURL!, { language, path: '/34/Core/Integration' });
      await page
        .locator('.pv-integration-card')
        .nth(1)
        .locator('.pv-integration-card-actions button')
        .last()
        .click();
      await page.getByRole('menuitem').first().click();
      const hint = dialog(page).locator('mat-hint');
      await expect(hint).toBeVisible();
      // The hint counts as cut if its text is wider than its box or if it ends below the wrapper
      // that holds it. One pixel is allowed for rounding: with the wrapper ending at 410, a hint
      // ending at 411 passes and one ending at 412 is cut.
      const isCut = await hint.evaluate((el) => {
        const box = el.getBoundingClientRect();
        const wrapper = el
          .closest('.mat-mdc-form-field-subscript-wrapper')!
          .getBoundingClientRect();
        return el.scrollWidth > el.clientWidth + 1 || box.bottom > wrapper.bottom + 1;
      });
      expect(isCut).toBe(false);
      const hintBox = (await hint.boundingBox())!;
      const next = dialog(page)
        .locator('mat-form-field')
        .filter({ has: page.locator('[formcontrolname=SyncType]') });
      // The hint's lower edge, its y plus its height, may not pass the top of the field below it,
      // again with one pixel to spare.
      expect(hintBox.y + hintBox.height).toBeLessThanOrEqual((await next.boundingBox())!.y + 1);
    });
  }

  for (const language of ['en', 'ar']) {
    test(`on a phone the Mailchimp dialog keeps its two-line title in view once groups are chosen (${language})`, async ({
      page,
      baseURL,
    }) => {
      await chooseGroupsOnPhone(page, baseURL!, language);
      const title = dialog(page).locator('.pv-modal-title');
      // Two lines at this width: the header is taller than a one-line one.
      expect((await title.boundingBox())!.height).toBeGreaterThan(40);
      // The surface holds the whole dialog, title included, so any scrolling of it would carry the
      // title away. The first value is how far it has moved, the second how much of its content
      // does not fit.
      const { scrolled, overflow } = await page
        .locator('.mat-mdc-dialog-surface')
        .evaluate((el) => ({
          scrolled: el.scrollTop,
          overflow: el.scrollHeight - el.clientHeight,
        }));
      expect(scrolled).toBe(0);
      expect(overflow).toBeLessThanOrEqual(1);
      // A negative y would put the first line of the title above the top of the screen.
      expect((await title.boundingBox())!.y).toBeGreaterThanOrEqual(0);
    });

    test(`on a phone the Mailchimp groups box is as wide as the audience box (${language})`, async ({
      page,
      baseURL,
    }) => {
      // The helper leaves the dialog open with a group chosen and hands back the audience box, so
      // both boxes are measured in the same state.
      const audience = await chooseGroupsOnPhone(page, baseURL!, language);
      await expectAsWide(dialog(page).locator('pv-multiSelect mat-form-field'), audience);
    });
  }

  for (const language of ['en', 'ar']) {
    test(`reads and scans clean in ${language}, also at phone width`, async ({ page, baseURL }) => {
      await open(page, baseURL!, { language, path: '/34/Core/Integration' });
      if (language === 'ar') await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      // Waits for the payment card, so that the scan covers it as well.
      await expect(page.locator('pv-payment-integration')).toBeVisible();
      await expectAccessible(page);
      // Buttons are taken by place, which works in both languages. The last one on the first card
      // opens the text provider's dialog.
      await page.locator('.pv-integration-card').first().getByRole('button').last().click();
      await expect(dialog(page)).toBeVisible();
      await expectAccessible(page);
      await dialog(page).locator('.pv-text-integration-actions button').first().click();
      await expect(dialog(page)).toHaveCount(0);

      // The page is narrowed while open, not loaded at phone width as in the other phone tests, so
      // the layout has to adapt without a reload.
      await page.setViewportSize({ width: 390, height: 844 });
      await expect(page.locator('pv-integration')).toBeVisible();
      // The content's width less the visible width is how far the page could be moved sideways.
      // One pixel is allowed for rounding.
      const overflow = await page.evaluate(
        () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
      );
      expect(overflow).toBeLessThanOrEqual(1);
      await expectAccessible(page);
    });
  }
});
