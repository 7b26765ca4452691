/*
 * Drives the send-notification dialog through a real page and checks both what it shows and which
 * requests reach the dev API. A test signs in, ticks people or users, opens the dialog from the
 * bulk actions and then asks `devApi.requestsTo` what was posted. Failures are staged with
 * `devApi.next`, which has to be called before the click or file choice that triggers the request.
 * Requests are read once, without retrying, so a test first waits for a visible result such as the
 * dialog closing.
 */
import { Locator, Page } from '@playwright/test';
import {
  expect,
  expectAsWide,
  expectAccessible,
  expectDialogFocused,
  expectPageShown,
  test,
} from './support/fixtures';
import { startSignedIn } from './support/session';

/**
 * Recorded requests are looked up by these bare names. A staged reply for the send puts `/12/` in
 * front, while one for the upload uses the name as it is.
 */
const sendAction = 'Core/Notification/SendUsersNotification';
const uploadAction = 'Core/Notification/UploadNotificationAttachment';

/**
 * The buffer holds exactly `size` bytes, each the letter A, so the file is no real PDF. The tests
 * steer the uploader with the name, the MIME type and the length alone.
 */
const fileOf = (name: string, size: number, mimeType = 'application/pdf') => ({
  name,
  mimeType,
  buffer: Buffer.alloc(size, 65),
});

/**
 * Header rows carry another class in Angular Material, so a select-all box in the header is not
 * among these.
 */
const peopleRows = (page: Page) => page.locator('pv-members-list tr.mat-mdc-row');

/**
 * Waiting for the first row matters: the callers tick rows straight away and need the list to be
 * loaded.
 */
async function openPeople(page: Page, origin: string, language = 'en') {
  await startSignedIn(page, 'owner', { origin, language });
  await page.goto('/12/Core/Member');
  await expectPageShown(page);
  await expect(peopleRows(page).first()).toBeVisible();
}

/** Ticks Maya Mendes, who has a user, and one person who has none; opens the dialog. */
async function openFromPeople(page: Page): Promise<Locator> {
  await peopleRows(page).filter({ hasText: 'Maya Mendes' }).getByRole('checkbox').check();
  // The four names are left out so that the first remaining row is a person without a user. If the
  // test data gives somebody else a user, that name has to be added here and in the second test,
  // which repeats these filters.
  await peopleRows(page)
    .filter({ hasNotText: 'Maya Mendes' })
    .filter({ hasNotText: 'Olivia Owens' })
    .filter({ hasNotText: 'Adam Adler' })
    .filter({ hasNotText: 'Leo Lee' })
    .first()
    .getByRole('checkbox')
    .check();
  await page.getByRole('button', { name: 'BULK ACTIONS' }).click();
  await page.getByRole('menuitem', { name: 'Send Notifications', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Send Notifications' });
  // `toHaveText` compares the whole text, so this proves that the second person ticked was
  // dropped. It also waits until the recipients are loaded before a test goes on.
  await expect(dialog.getByRole('combobox', { name: 'To' })).toHaveText('Maya Mendes');
  return dialog;
}

test.describe('the send-notification dialog', () => {
  test('from a people selection: the users among them, the subject counter, attachments; Send posts their user ids', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openPeople(page, baseURL!);
    const dialog = await openFromPeople(page);
    // The action can be called for other purposes too, so the count takes in just the requests
    // with this operation type. A request without a body is passed over.
    const listed = (await devApi.requestsTo('Core/Member/ListMembers')).filter(
      (r) => (r.body as { OperationType?: number } | null)?.OperationType === 19,
    );
    expect(listed).toHaveLength(1);

    // Send with nothing written shows what is missing and sends nothing.
    await dialog.getByRole('button', { name: 'Send' }).click();
    // The recipient is already filled in, which leaves the subject and the message as the two
    // empty fields.
    await expect(dialog.getByText('This field is required')).toHaveCount(2);

    const subject = dialog.getByRole('textbox', { name: 'Subject' });
    await subject.fill('Rehearsal  ');
    // The counter leaves out spaces at the end: "Rehearsal" has 9 letters, and 64 - 9 = 55, where
    // counting both spaces would give 53.
    await expect(dialog.locator('mat-hint')).toHaveText('55');
    await subject.fill('x'.repeat(70));
    await expect(subject).toHaveValue('x'.repeat(64));
    await expect(dialog.locator('mat-hint')).toHaveText('0');
    // The outer spaces are there to be trimmed: the posted subject below is "Choir rehearsal". The
    // tags in the message must arrive unchanged as text.
    await subject.fill('  Choir rehearsal ');
    await dialog.getByRole('textbox', { name: 'Message' }).fill('Thursday at 19:00 <b>sharp</b>');

    const input = dialog.locator('pv-uploader input[type=file]');
    await input.setInputFiles(fileOf('welcome.html', 200, 'text/html'));
    await expect(dialog.getByText('File type not allowed.')).toBeVisible();
    // One byte over 2 MiB, 2,097,153 in all, is enough to be refused.
    await input.setInputFiles(fileOf('big plan.pdf', 2 * 1024 * 1024 + 1));
    await expect(dialog.getByText('File size too large.')).toBeVisible();
    // Has to stand before the accepted file is chosen: it shows that both refusals happened in the
    // browser, with no upload started.
    expect(await devApi.requestsTo(uploadAction)).toHaveLength(0);
    await input.setInputFiles(fileOf('rota.pdf', 1500));
    await expect(dialog.getByText('Uploaded', { exact: true })).toBeVisible();
    const [upload] = await devApi.requestsTo(uploadAction);
    // The browser makes up the boundary for each request, so only its presence can be checked.
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(String(upload.body)).toContain('filename="rota.pdf"');

    await dialog.getByRole('button', { name: 'Send' }).click();
    await expect(dialog).toBeHidden();
    // Read after the dialog has closed, when the post has been made. Reading right after the click
    // could come too early and find nothing.
    const [sent] = await devApi.requestsTo(sendAction);
    expect(sent.method).toBe('POST');
    // Two people were ticked but one id is posted, since the other has no user. The two refused
    // files are missing from the attachments as well. `Uid` and `AttachmentId` vary, so just their
    // types are checked, while `Size` is the 1500 bytes given to `fileOf`.
    expect(sent.body).toEqual({
      UsersIds: [4],
      Subject: 'Choir rehearsal',
      Body: 'Thursday at 19:00 <b>sharp</b>',
      AttachedFilesPaths: [
        {
          Path: '',
          FileName: 'rota.pdf',
          Uid: expect.any(String),
          AttachmentId: expect.any(Number),
          Size: 1500,
          AttachmentType: 3,
        },
      ],
    });
    await expect(page.locator('.toast-container')).toContainText(
      'The notification was sent to 1 user.',
    );
    // The people list clears its selection after the send.
    await expect(peopleRows(page).getByRole('checkbox', { checked: true })).toHaveCount(0);
  });

  test('chosen people without a user: the dialog says so in place of the picker, and a list that could not be read says that', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openPeople(page, baseURL!);
    await peopleRows(page)
      .filter({ hasNotText: 'Maya Mendes' })
      .filter({ hasNotText: 'Olivia Owens' })
      .filter({ hasNotText: 'Adam Adler' })
      .filter({ hasNotText: 'Leo Lee' })
      .first()
      .getByRole('checkbox')
      .check();
    // Used twice without ticking again, so it relies on the selection outliving a cancelled
    // dialog.
    const openDialog = async () => {
      await page.getByRole('button', { name: 'BULK ACTIONS' }).click();
      await page.getByRole('menuitem', { name: 'Send Notifications', exact: true }).click();
      return page.getByRole('dialog', { name: 'Send Notifications' });
    };
    let dialog = await openDialog();
    await expect(dialog.getByRole('status')).toHaveText(
      'None of the people chosen has a user to notify.',
    );
    // A count of zero would also hold before the dialog has drawn anything, which is why the
    // status text is awaited first.
    await expect(dialog.getByRole('combobox', { name: 'To' })).toHaveCount(0);
    await expectDialogFocused(dialog);
    // With subject and message filled in, the lack of recipients is all that can hold Send back.
    // The picker's own error must not appear either, as there is no picker to correct.
    await dialog.getByRole('textbox', { name: 'Subject' }).fill('Rehearsal');
    await dialog.getByRole('textbox', { name: 'Message' }).fill('At 7');
    await dialog.getByRole('button', { name: 'Send' }).click();
    await expect(dialog.getByText('Please select at least one user')).toHaveCount(0);
    expect(await devApi.requestsTo(sendAction)).toHaveLength(0);
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toBeHidden();

    // Staged after the page has read its own list and just before the dialog opens, so that the
    // failure meets the dialog's read of the recipients.
    await devApi.next({
      path: 'Core/Member/ListMembers',
      method: 'POST',
      body: { Type: 'error', Message: 'The list could not be read.' },
    });
    dialog = await openDialog();
    await expect(dialog.getByRole('alert')).toHaveText('The recipients could not be loaded.');
    await expect(dialog.getByRole('combobox', { name: 'To' })).toHaveCount(0);
  });

  test('opened from the people list, the first keys write the subject', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openPeople(page, baseURL!);
    const dialog = await openFromPeople(page);
    await expectDialogFocused(dialog);
    const subject = dialog.getByRole('textbox', { name: 'Subject' });
    await expect(subject).toBeFocused();
    // Typed at the page, not with `fill`, which would focus the field itself and hide a wrong
    // starting focus.
    await page.keyboard.type('Choir practice');
    await page.keyboard.press('Enter');
    await expect(subject).toHaveValue('Choir practice');
    await expect(dialog.getByRole('textbox', { name: 'Message' })).toBeFocused();
    await expect(dialog).toBeVisible();
    expect(await devApi.requestsTo(sendAction)).toHaveLength(0);
  });

  test('Enter in the subject goes on to the message and sends nothing', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openPeople(page, baseURL!);
    const dialog = await openFromPeople(page);
    const message = dialog.getByRole('textbox', { name: 'Message' });
    // Filled first so that the form is complete when Enter is pressed. With an empty message,
    // validation could stop a submit and the test would prove little.
    await message.fill('See you Sunday');
    await dialog.getByRole('textbox', { name: 'Subject' }).fill('Hello');
    await dialog.getByRole('textbox', { name: 'Subject' }).press('Enter');
    await expect(message).toBeFocused();
    await expect(dialog).toBeVisible();
    expect(await devApi.requestsTo(sendAction)).toHaveLength(0);
  });

  test('an error reply keeps the dialog with what was written; a send without a reply can be sent again', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openPeople(page, baseURL!);
    const dialog = await openFromPeople(page);
    await dialog.getByRole('textbox', { name: 'Subject' }).fill('Hello');
    await dialog.getByRole('textbox', { name: 'Message' }).fill('See you Sunday');

    // The tags in the message check that the toast shows them as text: the characters must be
    // readable and no `i` element may exist.
    await devApi.next({
      path: `/12/${sendAction}`,
      body: { Type: 'error', Message: 'Sending is paused <i>today</i>', ResultData: null },
    });
    const send = dialog.getByRole('button', { name: 'Send' });
    await send.click();
    const toast = page.locator('.toast-container');
    await expect(toast).toContainText('Sending is paused <i>today</i>');
    await expect(toast.locator('i')).toHaveCount(0);
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('textbox', { name: 'Subject' })).toHaveValue('Hello');
    await expect(send).toBeEnabled();

    // A gateway's failure: no reply of the service at all.
    await devApi.next({ path: `/12/${sendAction}`, status: 502, body: 'Bad Gateway' });
    await send.click();
    await expect(send).toBeEnabled();
    await expect(dialog).toBeVisible();

    await send.click();
    await expect(dialog).toBeHidden();
    // One request for each click: the error reply, the 502 and the send that went through. A
    // fourth would mean that something was repeated by itself.
    expect(await devApi.requestsTo(sendAction)).toHaveLength(3);
  });

  test('an attachment that did not upload holds Send back until it is removed or uploaded again', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openPeople(page, baseURL!);
    const dialog = await openFromPeople(page);
    await dialog.getByRole('textbox', { name: 'Subject' }).fill('Rota');
    await dialog.getByRole('textbox', { name: 'Message' }).fill('The new rota');
    const input = dialog.locator('pv-uploader input[type=file]');
    // Each failure is staged for one upload, and the loop waits for "Upload failed" before staging
    // the next, so the replies cannot get mixed up.
    for (const name of ['rota.pdf', 'map.pdf']) {
      await devApi.next({ path: uploadAction, body: { Type: 'error', Message: 'Not stored.' } });
      await input.setInputFiles(fileOf(name, 1500));
      await expect(dialog.locator('.pv-upload-file').filter({ hasText: name })).toContainText(
        'Upload failed',
      );
    }

    const send = dialog.getByRole('button', { name: 'Send' });
    await send.click();
    const told = dialog.getByRole('alert').filter({ hasText: 'An attachment did not upload.' });
    await expect(told).toBeVisible();
    // Send moves the focus to the first failed file, so Enter presses its retry button. No failure
    // is staged any more and the upload succeeds; the next Send then points at map.pdf.
    await expect(dialog.getByRole('button', { name: 'Try again rota.pdf' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(dialog.locator('.pv-upload-file').filter({ hasText: 'rota.pdf' })).toContainText(
      'Uploaded',
    );
    await send.click();
    await expect(dialog.getByRole('button', { name: 'Try again map.pdf' })).toBeFocused();
    expect(await devApi.requestsTo(sendAction)).toHaveLength(0);

    await dialog.getByRole('button', { name: 'Remove map.pdf' }).click();
    // The message goes away once no failed file is left, here because one was uploaded again and
    // the other removed.
    await expect(told).toBeHidden();
    await send.click();
    await expect(dialog).toBeHidden();
    const [sent] = await devApi.requestsTo(sendAction);
    const files = (sent.body as { AttachedFilesPaths: { FileName: string }[] }).AttachedFilesPaths;
    expect(files.map((f) => f.FileName)).toEqual(['rota.pdf']);
  });

  test('from the users page: the chosen users are sent to and the selection clears', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await startSignedIn(page, 'owner', { origin: baseURL! });
    await page.goto('/12/Account/Users');
    await expectPageShown(page);
    await page.getByRole('button', { name: 'Select Adam Adler' }).click();
    await page.getByRole('button', { name: 'Select Aaron Abbott' }).click();
    await page.getByRole('button', { name: 'BULK ACTIONS' }).click();
    await page.getByRole('menuitem', { name: 'Send Notifications' }).click();
    const dialog = page.getByRole('dialog', { name: 'Send Notifications' });
    await expect(dialog.getByRole('combobox', { name: 'To' })).toContainText('Adam Adler');
    await dialog.getByRole('textbox', { name: 'Subject' }).fill('Staff meeting');
    await dialog.getByRole('textbox', { name: 'Message' }).fill('Monday 8:00');
    await dialog.getByRole('button', { name: 'Send' }).click();
    await expect(dialog).toBeHidden();
    const [sent] = await devApi.requestsTo(sendAction);
    const ids = (sent.body as { UsersIds: number[] }).UsersIds;
    // Both users must be posted, but just the id 2 is pinned down; the other may be any number.
    expect(ids).toHaveLength(2);
    expect(ids).toContain(2);
    await expect(page.getByRole('button', { name: 'Select Adam Adler' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
  });

  for (const { language, width } of [
    { language: 'en', width: 1400 },
    { language: 'ar', width: 390 },
  ]) {
    test(`in ${language} at ${width} px the chosen users span the dialog and show whole`, async ({
      page,
      baseURL,
    }) => {
      await page.setViewportSize({ width, height: 844 });
      await startSignedIn(page, 'owner', { origin: baseURL!, language });
      await page.goto('/12/Account/Users');
      await expectPageShown(page);
      const select = language === 'ar' ? 'تحديد' : 'Select';
      await page.getByRole('button', { name: `${select} Adam Adler` }).click();
      await page.getByRole('button', { name: `${select} Aaron Abbott` }).click();
      // Found by its class because the label changes with the language, as do the names of the
      // buttons above and the menu item below.
      await page.locator('button.pv-bulk-actions').click();
      await page
        .getByRole('menuitem', { name: language === 'ar' ? 'إرسال إشعارات' : 'Send Notifications' })
        .click();
      const dialog = page.getByRole('dialog');
      // Measured once it has grown to its size.
      await expectDialogFocused(dialog);
      const to = dialog.locator('pv-multiSelect .mat-mdc-form-field');
      await expect(to).toContainText('Adam Adler');
      // The subject's field, which spans the dialog.
      const subject = dialog
        .locator('.mat-mdc-form-field')
        .filter({ has: page.locator('input[maxlength]') });
      await expectAsWide(to, subject);
      const names = to.locator('.mat-mdc-select-value-text');
      // Text that is cut off makes `scrollWidth` larger than `clientWidth`. The value is read
      // once, so the dialog must have settled and the names must be shown by then.
      expect(await names.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
    });
  }

  for (const language of ['en', 'ar']) {
    test(`reads well in ${language}, also 390 px wide`, async ({
      page,
      devApi: _devApi,
      baseURL,
    }) => {
      await openPeople(page, baseURL!, language);
      await peopleRows(page).first().getByRole('checkbox').check();
      await page.locator('pv-members-bulk-actions button').first().click();
      await page
        .getByRole('menuitem', {
          name: language === 'ar' ? 'إرسال إشعارات' : 'Send Notifications',
          exact: true,
        })
        .click();
      const dialog = page.getByRole('dialog');
      await expect(dialog.getByRole('textbox').first()).toBeVisible();
      await expectAccessible(page);
      if (language === 'ar') await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      // The dialog stays open while the window narrows, so the second check covers the same
      // content laid out again.
      await page.setViewportSize({ width: 390, height: 800 });
      await expectAccessible(page);
    });
  }
});
