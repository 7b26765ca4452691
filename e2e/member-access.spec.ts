import { Page } from '@playwright/test';
import {
  expect,
  expectAccessible,
  expectDialogFocused,
  expectPageShown,
  readsLeftToRight,
  test,
} from './support/fixtures';
import { startSignedIn } from './support/session';
import { expectCopiedToast } from './support/shared-dialogs';

const updateAction = 'Core/MemberAccessSettings/Update';
/**
 * The address of the load request, used to queue a slow, failing or replaced answer before the
 * page is opened.
 */
const settingsPath = '/12/Core/MemberAccessSettings/GetChurchServiceSetting';
const leaveQuestion = 'Changes you made may not be saved.';

/**
 * The editor appears with the loaded form, so waiting for it means that the settings have arrived.
 * A test in which the load fails or is held back cannot use this helper, as it would wait here.
 */
async function openMemberAccess(page: Page, origin: string, language = 'en') {
  await startSignedIn(page, 'admin', { origin, language });
  await page.goto('/12/Core/MemberAccess');
  await expectPageShown(page);
  await expect(page.locator('pv-member-access .ql-editor')).toBeVisible();
}

const switchOf = (page: Page, name: string) => page.getByRole('switch', { name, exact: true });
const saveButton = (page: Page) =>
  page.locator('pv-member-access').getByRole('button', { name: 'Save Settings' });
const smsText = (page: Page) => page.getByRole('textbox', { name: 'Message' });
/**
 * Picks the editor by the label on an element inside it, which tells it from other editors on the
 * page.
 */
const emailEditor = (page: Page) =>
  page.locator('pv-editor').filter({ has: page.locator('[aria-label="Invitation Email"]') });
/**
 * Leaves through the menu and not with page.goto, which would load the address afresh instead of
 * leaving from within the program. The key also holds in every language, unlike the link's text.
 */
const goToGroups = (page: Page) => page.locator('pv-menu a[data-menu-key="groupsItem"]').click();

test.describe('member access settings', () => {
  test('loads the settings, and Save Settings sends the ten of them', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openMemberAccess(page, baseURL!);
    await expect(page.getByRole('heading', { name: 'Member Access Settings' })).toBeVisible();
    await expect(switchOf(page, 'Allow existing members to create an account')).toBeChecked();
    await expect(switchOf(page, 'Allow new members to register')).toBeChecked();
    await expect(switchOf(page, 'Automatic approve the registration')).not.toBeChecked();
    await expect(page.getByRole('textbox', { name: 'Invitation Link' })).toHaveValue(/\/Register$/);
    await expect(page.getByRole('button', { name: /New Member Requests/ })).toContainText('29');
    await expect(page.getByRole('textbox', { name: 'Invitation Subject' })).toHaveValue(
      'Your Grace Church member access',
    );

    // The blanks around the subject are there on purpose: the request further down must carry
    // 'Welcome to Grace' without them.
    await page.getByRole('textbox', { name: 'Invitation Subject' }).fill('  Welcome to Grace  ');
    const recipients = page.getByRole('combobox', { name: 'Send registrations to' });
    await expect(recipients).toContainText('Adam Adler');
    await recipients.click();
    await page.getByRole('option', { name: 'Olivia Owens' }).click();
    // The list allows several choices and stays open after one, so it is closed before Save
    // Settings is pressed.
    await page.keyboard.press('Escape');
    await saveButton(page).click();
    // A click returns before its request has been recorded, so the count is polled. Reading the
    // body at once could find nothing.
    await expect.poll(async () => (await devApi.requestsTo(updateAction)).length).toBe(1);
    const [sent] = await devApi.requestsTo(updateAction);
    const body = sent.body as Record<string, unknown>;
    // Both lists are sorted, so the order of the fields is free, but a missing or an additional
    // field fails the test.
    expect(Object.keys(body).sort()).toEqual(
      [
        'ChurchInfoDto',
        'EnableAutoApproval',
        'EnableExistingMembers',
        'EnableNewMembers',
        'InvitationEmailBody',
        'InvitationEmailFrom',
        'InvitationEmailSubject',
        'InvitationSmsText',
        'RegisterThanksTemplate',
        'SelectedUsersForRegistrationNotifications',
      ].sort(),
    );
    expect(body).toMatchObject({
      InvitationEmailSubject: 'Welcome to Grace',
      InvitationEmailFrom: 'office@grace.example.org',
      RegisterThanksTemplate: '<p>Thank you for registering with Grace Church.</p>',
    });
    expect(String(body['InvitationEmailBody'])).toContain('[PASSWORD]');
    // Together with the length below this means exactly these two ids, as strings, in either
    // order: the recipient already chosen and the one just added.
    expect(body['SelectedUsersForRegistrationNotifications']).toEqual(
      expect.arrayContaining(['1', '2']),
    );
    expect(body['SelectedUsersForRegistrationNotifications']).toHaveLength(2);

    // Saved: leaving asks nothing.
    await goToGroups(page);
    await expect(page).toHaveURL(/\/12\/Core\/Group/);
    await expect(page.getByText(leaveQuestion)).toHaveCount(0);
  });

  test('leaving after an edit asks first; cancelling stays with the edit', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openMemberAccess(page, baseURL!);
    // Untouched, the page is left at once.
    await switchOf(page, 'Automatic approve the registration').click();
    await goToGroups(page);
    // A locator is looked up anew whenever it is used, so this one serves for both times the
    // question is asked.
    const question = page.getByRole('dialog').filter({ hasText: leaveQuestion });
    await question.getByRole('button', { name: 'Cancel' }).click();
    // Gone before it is asked again: a question still closing would stand beside the new one.
    await expect(question).toHaveCount(0);
    await expect(page).toHaveURL(/\/12\/Core\/MemberAccess$/);
    // Cancelling must keep the edit as well as the page; a form loaded again would show the switch
    // off.
    await expect(switchOf(page, 'Automatic approve the registration')).toBeChecked();
    await goToGroups(page);
    await question.getByRole('button', { name: 'Ok' }).click();
    await expect(page).toHaveURL(/\/12\/Core\/Group/);
    expect(await devApi.requestsTo(updateAction)).toHaveLength(0);
  });

  test('the switches follow each other and dim the link and the recipients', async ({
    page,
    baseURL,
  }) => {
    await openMemberAccess(page, baseURL!);
    const recipients = page.locator('section').filter({ hasText: 'Notify on mobile' });
    await expect(recipients).not.toHaveClass(/is-dimmed/);
    // With automatic approval on, the section for the recipients of notifications is dimmed.
    await switchOf(page, 'Automatic approve the registration').click();
    await expect(recipients).toHaveClass(/is-dimmed/);

    // Turning off existing members pulls the other two off with it. Automatic approval was on at
    // this point, so the test sees it being cleared and not merely locked.
    await switchOf(page, 'Allow existing members to create an account').click();
    await expect(switchOf(page, 'Allow new members to register')).not.toBeChecked();
    await expect(switchOf(page, 'Automatic approve the registration')).not.toBeChecked();
    await expect(switchOf(page, 'Automatic approve the registration')).toBeDisabled();
    await expect(page.locator('.pv-sign-up-link')).toHaveClass(/is-dimmed/);

    // The dependency works the other way too: allowing new members turns existing members back on
    // and unlocks automatic approval, which the user may then set again.
    await switchOf(page, 'Allow new members to register').click();
    await expect(switchOf(page, 'Allow existing members to create an account')).toBeChecked();
    await expect(switchOf(page, 'Automatic approve the registration')).toBeEnabled();
    await expect(page.locator('.pv-sign-up-link')).not.toHaveClass(/is-dimmed/);
  });

  test('Copy Link fills the clipboard; the QR dialog shows the link and downloads it', async ({
    page,
    context,
    baseURL,
  }) => {
    // Without this permission the browser may refuse to let the page read the clipboard, which the
    // check below needs.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL! });
    await openMemberAccess(page, baseURL!);
    const link = await page.getByRole('textbox', { name: 'Invitation Link' }).inputValue();
    await page.getByRole('button', { name: 'Copy Link' }).click();
    // Writing to the clipboard is asynchronous, so its content is polled until it equals the link
    // read from the field.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(link);
    await expectCopiedToast(page);

    await page.getByRole('button', { name: 'Show the QR code of the invitation link' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText(link);
    // The wait is started before the click and awaited later. Started after the click, it could
    // miss a download that begins at once.
    const download = page.waitForEvent('download');
    await dialog.getByRole('button', { name: 'Download' }).click();
    expect((await download).suggestedFilename()).toBe('Member access register link.png');
  });

  test('Enter pressed twice on the QR button opens one dialog', async ({ page, baseURL }) => {
    await openMemberAccess(page, baseURL!);
    const button = page.getByRole('button', { name: 'Show the QR code of the invitation link' });
    await button.focus();
    await page.keyboard.press('Enter');
    // Sent right after the first press, with no wait for the dialog, to catch a second one opened
    // while the first is still on its way.
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog');
    await expect(dialog).toHaveCount(1);
    await expectDialogFocused(dialog);
    // Counted again after the dialog has settled and taken the focus, as a second dialog could
    // appear later than the first count.
    await expect(dialog).toHaveCount(1);
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    // Closing must hand the focus back to the button that opened the dialog, so a keyboard user
    // goes on from the same place.
    await expect(button).toBeFocused();
  });

  test('placeholders land at the caret of the e-mail and after the text message', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openMemberAccess(page, baseURL!);
    const editor = emailEditor(page).locator('.ql-editor');
    // The click puts the caret somewhere in the first paragraph and Home moves it to the start of
    // the line, which makes the place of insertion known.
    await editor.locator('p').first().click();
    await page.keyboard.press('Home');
    await page.getByRole('combobox', { name: 'Add to the Email' }).click();
    await page.getByRole('option', { name: 'USER_NAME' }).click();
    await page.getByRole('button', { name: 'Add', exact: true }).first().click();
    // The placeholder goes in exactly at the caret with no blank added, so it touches 'Hello'. In
    // the text message below, a blank is put before it: 'Welcome' becomes 'Welcome [PASSWORD]'.
    await expect(editor.locator('p').first()).toHaveText(/^\[USER_NAME\]Hello/);

    await smsText(page).fill('Welcome');
    // 'Welcome' has 7 characters out of the 160 of one message, hence one message in brackets.
    await expect(page.locator('.pv-sms-counter')).toContainText('7 / 160 (1)');
    await page.getByRole('combobox', { name: 'Add to Message' }).first().click();
    await page.getByRole('option', { name: 'Password' }).click();
    await page.locator('.pv-add-message-field').click();
    await expect(smsText(page)).toHaveValue('Welcome [PASSWORD]');
    // With a placeholder in the text, the exact count gives way to a minimum number of messages,
    // and the span beside it is hidden.
    await expect(page.locator('.pv-sms-counter')).toContainText('Minimum 1 message');
    await expect(page.locator('.pv-sms-counter > span')).toBeHidden();

    await saveButton(page).click();
    await expect.poll(async () => (await devApi.requestsTo(updateAction)).length).toBe(1);
    const body = (await devApi.requestsTo(updateAction))[0].body as Record<string, string>;
    expect(body['InvitationSmsText']).toBe('Welcome [PASSWORD]');
    expect(body['InvitationEmailBody']).toContain('[USER_NAME]Hello');
  });

  test('Add pressed by keyboard leaves the focus in the text, after the placeholder', async ({
    page,
    baseURL,
  }) => {
    await openMemberAccess(page, baseURL!);
    await smsText(page).fill('Hello');
    await page.getByRole('combobox', { name: 'Add to Message' }).click();
    // Option names are matched without regard to case unless an exact match is asked for, so this
    // finds the entry that another test calls 'Password'.
    await page.getByRole('listbox').getByRole('option', { name: 'PASSWORD' }).click();
    // The list has to be gone before the focus is set on Add, since a closing list may still move
    // the focus.
    await expect(page.getByRole('listbox')).toBeHidden();
    const add = page.locator('.pv-add-message-field');
    await expect(add).toBeEnabled();
    await add.focus();
    await page.keyboard.press('Enter');
    await expect(smsText(page)).toHaveValue('Hello [PASSWORD]');
    await expect(smsText(page)).toBeFocused();
    // Typed to whatever has the focus, without naming the field. The mark at the very end shows
    // that the caret stands behind the placeholder.
    await page.keyboard.type('!');
    await expect(smsText(page)).toHaveValue('Hello [PASSWORD]!');
  });

  test('a save the template checks refuse says what is missing and sends nothing', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openMemberAccess(page, baseURL!);
    await smsText(page).fill('Hello there');
    await expect(page.getByText('Message Template must contain [PASSWORD]')).toBeVisible();
    // 121 characters is one more than the limit of 120. The text message lacks its placeholder at
    // the same time, so the refusal has two reasons to list.
    await page.getByRole('textbox', { name: 'Invitation Subject' }).fill('x'.repeat(121));
    await saveButton(page).click();
    const refused = page.getByRole('alert').filter({ hasText: 'The settings were not saved' });
    await expect(refused).toContainText('The subject may have at most 120 characters.');
    await expect(refused).toContainText('Message Template must contain [PASSWORD]');
    expect(await devApi.requestsTo(updateAction)).toHaveLength(0);
  });

  test('a refused save’s message follows the edits that put it right', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openMemberAccess(page, baseURL!);
    const subject = page.getByRole('textbox', { name: 'Invitation Subject' });
    // Two separate faults are set up, so that one can be put right while the other remains.
    await subject.fill('');
    await smsText(page).fill('Hello there');
    await saveButton(page).click();
    const refused = page.getByRole('alert').filter({ hasText: 'The settings were not saved' });
    await expect(refused).toContainText('Subject is Required.');
    await expect(refused).toContainText('Message Template must contain [PASSWORD]');

    await subject.fill('Welcome');
    // The message follows the form as it is edited, without another press on Save: the settled
    // reason goes, the other stays.
    await expect(refused).not.toContainText('Subject is Required.');
    await expect(refused).toContainText('Message Template must contain [PASSWORD]');
    await smsText(page).fill('Hello [PASSWORD]');
    // Once the last reason is gone the whole alert must disappear, not remain with an empty list.
    await expect(refused).toHaveCount(0);
    await saveButton(page).click();
    // A total of one also shows that the refused attempt before it sent nothing.
    await expect.poll(async () => (await devApi.requestsTo(updateAction)).length).toBe(1);
  });

  test('a church-profile error far above Save takes the focus and the view', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openMemberAccess(page, baseURL!);
    const facebook = page.getByRole('textbox', { name: 'Facebook Link' });
    await facebook.fill('not a link');
    await saveButton(page).scrollIntoViewIfNeeded();
    // Makes sure that the field is really out of sight beforehand; otherwise the check that it was
    // brought into view would pass without any scrolling.
    await expect(facebook).not.toBeInViewport();
    await saveButton(page).click();

    // The focus has to land on the faulty field itself, since an error shown far above Save would
    // go unnoticed.
    await expect(facebook).toBeFocused();
    await expect(facebook).toBeInViewport();
    expect(await devApi.requestsTo(updateAction)).toHaveLength(0);
  });

  test('settings that could not be loaded show no blank form to save, and leaving does not ask', async ({
    page,
    devApi,
    baseURL,
  }) => {
    // The service cannot be reached for the load and its one retry.
    await devApi.next({ path: settingsPath, status: 503, times: 2 });
    // Opened by hand, because openMemberAccess waits for the editor, which does not appear when
    // the load has failed.
    await startSignedIn(page, 'admin', { origin: baseURL!, language: 'en' });
    await page.goto('/12/Core/MemberAccess');
    await expectPageShown(page);
    await expect(page.locator('pv-member-access').getByRole('alert')).toContainText(
      'The member access settings could not be loaded.',
    );
    await expect(page.getByRole('textbox', { name: 'Invitation Link' })).toBeHidden();
    await expect(page.getByRole('textbox', { name: 'Facebook Link' })).toBeHidden();
    await expect(switchOf(page, 'Allow new members to register')).toBeHidden();
    await expect(saveButton(page)).toBeHidden();
    await page.setViewportSize({ width: 390, height: 800 });
    // Nor does the phone header offer to save them.
    await expect(page.getByRole('button', { name: 'Save Settings' })).toHaveCount(0);
    // The wide window is restored before the page is left through the menu link.
    await page.setViewportSize({ width: 1280, height: 800 });

    await goToGroups(page);
    await expect(page).toHaveURL(/\/12\/Core\/Group/);
    // Checked after the address has changed: a form that was not loaded holds no edits and must
    // not count as changed.
    await expect(page.getByText(leaveQuestion)).toHaveCount(0);
    expect(await devApi.requestsTo(updateAction)).toHaveLength(0);
  });

  test('a slow load holds the form, so nothing typed is overwritten by the settings', async ({
    page,
    devApi,
    baseURL,
  }) => {
    // Set before the page is opened, so the 1500 ms delay falls on the first load and the waiting
    // state can be observed.
    await devApi.next({ path: settingsPath, delayMs: 1500 });
    await startSignedIn(page, 'admin', { origin: baseURL!, language: 'en' });
    await page.goto('/12/Core/MemberAccess');
    await expectPageShown(page);
    const subject = page.getByRole('textbox', { name: 'Invitation Subject' });
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    // The field must be hidden while the load runs. Were it open for typing, the settings arriving
    // afterwards would replace what had been entered.
    await expect(subject).toBeHidden();

    await expect(subject).toHaveValue('Your Grace Church member access');
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    // Typed once the progress bar is gone, so no late answer is left to overwrite the text.
    await subject.fill('Welcome to Grace');
    await expect(subject).toHaveValue('Welcome to Grace');
  });

  test('checks leave hidden sections alone', async ({ page, devApi, baseURL }) => {
    // The invitation is not this church's: its blank subject and templates are not checked.
    await devApi.next({
      path: settingsPath,
      body: {
        Type: 'success',
        Message: '',
        ResultData: {
          MemberAccessRoleId: 4,
          SignUpLink: `${baseURL}/Register`,
          NewMemberRequestsCount: 0,
          CanEditTenantUrl: false,
          EnableInvitationMessages: false,
          EmailAvailableVariables: [],
          SmsAvailableVariables: [],
          RegisterThanksMsgVariables: [],
          UsersForRegistrationNotifications: [],
          IsCustomRegistrationEnabled: false,
          IsSubAccountView: false,
          Model: {
            EnableExistingMembers: true,
            EnableNewMembers: false,
            EnableAutoApproval: false,
            SelectedUsersForRegistrationNotifications: [],
            InvitationEmailFrom: '',
            InvitationEmailSubject: '',
            InvitationEmailBody: '',
            InvitationSmsText: 'no password',
            RegisterThanksTemplate: '',
            ChurchInfoDto: { Bio: 'Grace' },
          },
        },
      },
    });
    // The replaced answer has no invitation section and therefore no editor to wait for as
    // openMemberAccess does, so the page is opened step by step.
    await startSignedIn(page, 'admin', { origin: baseURL! });
    await page.goto('/12/Core/MemberAccess');
    await expectPageShown(page);
    // Waiting for a switch makes sure that the form is drawn. The absence checks that follow would
    // also pass on a page still loading.
    await expect(page.getByRole('switch', { name: 'Allow new members to register' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Invitation Email' })).toHaveCount(0);
    // The answer gives zero new requests, and with none the button is left out altogether.
    await expect(page.getByRole('button', { name: /New Member Requests/ })).toHaveCount(0);
    await saveButton(page).click();
    await expect.poll(async () => (await devApi.requestsTo(updateAction)).length).toBe(1);
    // A blank subject and a text without [PASSWORD] are refused when the invitation is shown. Here
    // they go out unchanged, since the user could neither see nor mend them.
    expect((await devApi.requestsTo(updateAction))[0].body).toMatchObject({
      InvitationEmailSubject: '',
      InvitationSmsText: 'no password',
    });
  });

  test('"Member role settings" opens the role dialog by address', async ({ page, baseURL }) => {
    await openMemberAccess(page, baseURL!);
    await page.getByRole('button', { name: 'Member role settings' }).click();
    // The role dialog is part of the address, with its own path encoded: %2F is a slash and 4 is
    // the role's id.
    await expect(page).toHaveURL(/RoleDetails%2F4/);
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Member Access');
    await expectAccessible(page);
  });

  for (const language of ['en', 'ar'] as const) {
    test(`has no serious accessibility faults (${language}), also at 390 px`, async ({
      page,
      baseURL,
    }) => {
      await openMemberAccess(page, baseURL!, language);
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      // The credit note is English in every language and reads in its own order.
      const note = page.locator('pv-member-access').getByText('1 sms = 1 credit');
      expect(await readsLeftToRight(note)).toBe(true);
      await expectAccessible(page);
      // Found by its class and not by its label, because the loop runs the same steps in both
      // languages.
      await page.locator('.pv-role-settings').click();
      await expect(page).toHaveURL(/RoleDetails%2F4/);
      await expect(page.getByRole('dialog')).toBeVisible();
      await expectAccessible(page);
      // Loading the address without the dialog part clears the dialog away, so the narrow check
      // that follows looks at the page alone. The editor is awaited again, as the form is loaded
      // anew.
      await page.goto('/12/Core/MemberAccess');
      await expect(page.locator('pv-member-access .ql-editor')).toBeVisible();
      await page.setViewportSize({ width: 390, height: 800 });
      await expectAccessible(page);
    });
  }
});
