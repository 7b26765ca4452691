/*
 * Drives the send-e-mail dialog of the people list in a browser and checks both what the user sees
 * and what reaches the server. A typical test signs in, ticks rows, opens the dialog from the
 * bulk-action menu, fills it in and presses Send. It then reads the logged requests back through
 * `devApi` and compares their bodies with what was entered. Replies that must be slow, refused or
 * broken are prepared with `devApi.next` before the step that triggers the request. Tests that
 * need such a reply while the dialog opens go through `openPeople` and open the menu themselves
 * instead of calling `openDialog`.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Locator, Page } from '@playwright/test';
import { DevApi, LoggedRequest } from './support/dev-api';
import {
  expect,
  expectAsWide,
  expectAccessible,
  expectDialogFocused,
  expectPageShown,
  expectPageStill,
  test,
} from './support/fixtures';
import { startSignedIn } from './support/session';

/**
 * The part of the SendEmail request body that the tests read. The logged body is cast to this type
 * without a check, so a renamed field shows up as undefined in an assertion, not as a type error.
 */
interface SentEmail {
  SelectedMemberIds: number[];
  Subject: string;
  Body: string;
  SenderFirstName: string;
  SenderLastName: string;
  SenderEmail: string;
  SendDate: string;
  IsScheduledEmail: boolean;
  AttachedFilesPaths: { FileName: string; AttachmentId: number; Size: number }[];
}

/**
 * A locator is looked up afresh at each use, so the same call still works after the table has
 * redrawn or its selection has changed.
 */
const rows = (page: Page): Locator => page.locator('pv-members-list tr.mat-mdc-row');

/**
 * Fixed English labels for the helper and the English tests. Tests that run in another language
 * read the catalogue through `text` instead.
 */
const texts = { en: { menu: 'BULK ACTIONS', entry: 'Email People' } };

/** A catalogue text, as the page shows it in that language. */
function text(language: string, key: string): string {
  // The path is relative to the working directory, so the run has to start from the folder that
  // holds `public`.
  const catalogue = JSON.parse(
    readFileSync(join('public', 'app', 'translate', `app.${language}.json`), 'utf8'),
  ) as Record<string, unknown>;
  // Walks the dotted key one part at a time: 'member.sendEmail' reads `member`, then `sendEmail`
  // inside it. A missing group throws, but a missing last part yields undefined, which a role
  // locator takes as no name filter at all, so a misspelt key can match the wrong element.
  return key
    .split('.')
    .reduce<unknown>((node, part) => (node as Record<string, unknown>)[part], catalogue) as string;
}

/**
 * Signs in before going to the list, and returns once a first row is visible, so callers can tick
 * rows straight away. It ticks nothing itself.
 */
async function openPeople(page: Page, origin: string, language = 'en'): Promise<void> {
  await startSignedIn(page, 'admin', { origin, language });
  await page.goto('/12/Core/Member');
  await expectPageShown(page);
  await expect(rows(page).first()).toBeVisible();
}

/** Ticks the first rows and opens the dialog from the bulk-action menu. */
async function openDialog(page: Page, origin: string, ticked = 3): Promise<Locator> {
  await openPeople(page, origin);
  for (let index = 0; index < ticked; index++) {
    // `check` waits for the box and makes sure it ends up ticked, where a plain click would untick
    // a row that was already selected.
    await rows(page).nth(index).getByRole('checkbox').check();
  }
  await page.getByRole('button', { name: texts.en.menu }).click();
  await page.getByRole('menuitem', { name: texts.en.entry }).click();
  const dialog = page.getByRole('dialog');
  // Waits for the e-mail allowance to show before handing the dialog over. This says nothing about
  // the recipients, so a test that needs them waits for them itself, as the first one does with
  // the To box.
  await expect(dialog.getByText('You have 87 emails left.')).toBeVisible();
  return dialog;
}

/**
 * The picker is sought inside the dialog but its options on the page, because an open select list
 * is drawn in an overlay outside the dialog. The exact match keeps 'Welcome' from also matching
 * 'Welcome - Copy'.
 */
async function pick(page: Page, dialog: Locator, picker: string, option: string): Promise<void> {
  await dialog.getByRole('combobox', { name: picker }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

/** The hours the open time list offers (the editor's own heading list is not one of them). */
const timeOptions = (page: Page) => page.getByRole('listbox').last().getByRole('option');

const body = (dialog: Locator) => dialog.getByRole('textbox', { name: 'Body' });

/**
 * The subject is a plain input and is replaced by `fill`. The body is a rich-text editor, so it is
 * clicked and then typed into key by key, which adds at the caret and leaves existing content in
 * place. The `text` parameter hides the catalogue function of that name here.
 */
async function write(dialog: Locator, subject: string, text: string): Promise<void> {
  await dialog.getByRole('textbox', { name: 'Subject' }).fill(subject);
  await body(dialog).click();
  await body(dialog).pressSequentially(text);
}

/**
 * Returns the attempts to send, not the successes: a request answered with an error is logged too.
 * An empty list therefore proves that the dialog held the e-mail back in the browser.
 */
async function sentEmails(devApi: DevApi): Promise<SentEmail[]> {
  return (await devApi.requestsTo('Core/Communication/SendEmail')).map((r) => r.body as SentEmail);
}

/**
 * Makes an upload in memory, so no fixture files are needed. The MIME type is the same generic one
 * whatever the name, which leaves the file name and the size as what the dialog can judge by.
 */
const file = (name: string, size = 64, fill = 7) => ({
  name,
  mimeType: 'application/octet-stream',
  buffer: Buffer.alloc(size, fill),
});

test.describe('the send-e-mail dialog', () => {
  test('e-mails the ticked people from a stored template, as the signed-in user', async ({
    page,
    devApi,
    baseURL,
  }) => {
    // Playwright types `baseURL` as possibly undefined; the `!` relies on the configuration
    // setting one.
    const dialog = await openDialog(page, baseURL!);
    const recipients = dialog.getByRole('combobox', { name: /^To/ });
    await expect(recipients).toBeVisible();
    // Picks the dialog's lookup out of the logged ListMembers calls by its operation type. If none
    // matches, `listed` is undefined and reading its body fails the test.
    const [listed] = (await devApi.requestsTo('Core/Member/ListMembers')).filter(
      (r) => (r.body as { OperationType: number }).OperationType === 11,
    );
    // Three ticked rows must travel as three listed ids with SelectAll false. With SelectAll true
    // the same id list would name the people left out.
    const filter = listed.body as { SelectAll: boolean; SelectedOrExcludedIds: number[] };
    expect(filter.SelectAll).toBe(false);
    expect(filter.SelectedOrExcludedIds).toHaveLength(3);

    await pick(page, dialog, 'Template', 'Welcome');
    await expect(dialog.getByRole('textbox', { name: 'Subject' })).toHaveValue(
      'Welcome to our church family',
    );
    await expect(body(dialog)).toContainText('We are glad you are with us.');
    await expect(body(dialog).locator('strong')).toHaveText('Welcome!');

    // Without `exact`, a role name matches as a part of the label and regardless of case, so
    // 'Send' could match another button too.
    await dialog.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(dialog).toBeHidden();
    const [sent] = await sentEmails(devApi);
    // The order of ids does not matter, so both sides are sorted. The spread copies them first
    // because `sort` works in place. The default sort compares as text, 10 before 9, which does no
    // harm as both sides are sorted alike.
    expect([...sent.SelectedMemberIds].sort()).toEqual([...filter.SelectedOrExcludedIds].sort());
    expect(sent).toMatchObject({
      Subject: 'Welcome to our church family',
      SenderFirstName: 'Adam',
      SenderLastName: 'Adler',
      SenderEmail: 'adam.adler@example.org',
      IsScheduledEmail: false,
      AttachedFilesPaths: [],
    });
    // The body is sent as HTML, so the bold seen in the editor has to arrive as markup and not as
    // bare text.
    expect(sent.Body).toContain('<strong>Welcome!</strong>');
    // The opener's after-send: the selection is gone.
    await expect(rows(page).getByRole('checkbox', { checked: true })).toHaveCount(0);
  });

  test('a template picked over a written subject and body replaces them only once agreed to', async ({
    page,
    baseURL,
  }) => {
    const dialog = await openDialog(page, baseURL!);
    const subject = dialog.getByRole('textbox', { name: 'Subject' });
    const picker = dialog.getByRole('combobox', { name: 'Template' });
    await write(dialog, 'Choir news', 'A long letter written with care.');

    // A stray arrow on the picker, from the keyboard: asked, and kept on Escape.
    await picker.focus();
    // On a closed select the arrow key changes the choice at once without opening the list, so a
    // single stray key is enough to put the written text at risk.
    await page.keyboard.press('ArrowDown');
    // The e-mail dialog has the same role, so the question is told apart by its wording. The
    // locator is reused further down for the second question.
    const ask = page.getByRole('dialog').filter({ hasText: 'will be replaced' });
    await expect(ask).toContainText(
      'What you have written in the subject and the body will be replaced by the template you picked.',
    );
    // Escape is pressed once the question has settled, so that the key is not lost while it is
    // still opening.
    await expectPageStill(page);
    await page.keyboard.press('Escape');
    await expect(ask).toBeHidden();
    // Refusing must also put the picker back. If it went on showing the template, it would name
    // one whose text is not in the body.
    await expect(picker).toContainText('Select a template');
    await expect(subject).toHaveValue('Choir news');
    await expect(body(dialog)).toHaveText('A long letter written with care.');

    // Picked and agreed to: the template comes.
    await pick(page, dialog, 'Template', 'Welcome');
    await ask.getByRole('button', { name: 'Replace' }).click();
    await expect(subject).toHaveValue('Welcome to our church family');
    await expect(body(dialog)).toContainText('We are glad you are with us.');
    // Nothing written over it: the next pick asks nothing.
    await pick(page, dialog, 'Template', 'Select a template');
    // Going back to the empty entry clears the subject the template had filled in. No question is
    // asked, because that text came from the template and nothing of the user's is lost.
    await expect(subject).toHaveValue('');
    await expect(ask).toHaveCount(0);
  });

  test('a merge field lands at the caret as text; a copy saved as new is chosen', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const dialog = await openDialog(page, baseURL!);
    await write(dialog, 'Retreat', 'Dear friend');
    await body(dialog).press('Home');
    // 'Dear ' is five characters long, so five steps from the start put the caret just before
    // 'friend'. The field then lands there, giving 'Dear [FIRST_NAME]friend' with no space added.
    for (let step = 0; step < 5; step++) await body(dialog).press('ArrowRight');
    const insert = dialog.getByRole('button', { name: 'Insert field' });
    // The button is of use only with a field chosen. It is disabled again after inserting, which
    // shows that the choice is used up and a second press cannot insert the field twice.
    await expect(insert).toBeDisabled();
    await pick(page, dialog, 'Add to body', 'First name');
    // The click moves the focus out of the editor, so the insertion relies on the caret position
    // being remembered from before.
    await insert.click();
    await expect(body(dialog)).toHaveText('Dear [FIRST_NAME]friend');
    await expect(insert).toBeDisabled();

    // The written text goes once the user agrees.
    await pick(page, dialog, 'Template', 'Welcome');
    await page.getByRole('dialog').getByRole('button', { name: 'Replace' }).click();
    await expect(body(dialog)).toContainText('We are glad');
    await dialog.getByRole('button', { name: 'Save this as new template' }).click();
    // The copy gets its name from the template it was made of, and the picker moves to it, so
    // later changes belong to the copy and not to 'Welcome'.
    await expect(dialog.getByRole('combobox', { name: 'Template' })).toHaveText('Welcome - Copy');
    const [saved] = await devApi.requestsTo('Core/Letter/SaveTemplate');
    // Id 0 goes out instead of the id of the chosen template, so the save adds a record. The
    // option list checked next still has the original beside the copy.
    expect(saved.body).toMatchObject({ Id: 0, Name: 'Welcome - Copy', TemplateType: 2 });
    await dialog.getByRole('combobox', { name: 'Template' }).click();
    await expect(page.getByRole('option', { name: 'Welcome', exact: true })).toBeVisible();
    await expect(page.getByRole('option', { name: 'Welcome - Copy' })).toBeVisible();
  });

  test('refuses pages, other types and big files; uploads the rest at once, as multipart', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const dialog = await openDialog(page, baseURL!);
    await write(dialog, 'Plans', 'See the plan');
    const chooser = dialog.locator('.pv-send-email-attachments input[type="file"]');
    // 5242881 is 5 × 1024 × 1024 + 1, one byte past 5 MiB. Its extension is accepted, as plan.pdf
    // shows later, so size is the only ground for refusing big.pdf.
    await chooser.setInputFiles([file('page.html'), file('setup.exe'), file('big.pdf', 5242881)]);
    const files = dialog.locator('.pv-upload-file');
    await expect(files.filter({ hasText: 'page.html' })).toContainText('File type not allowed.');
    await expect(files.filter({ hasText: 'setup.exe' })).toContainText('File type not allowed.');
    await expect(files.filter({ hasText: 'big.pdf' })).toContainText('File size too large.');
    // The refusals come from the browser: the messages are already showing, and no upload request
    // has been made for the three files.
    expect(await devApi.requestsTo('Core/Communication/UploadEmailAttachment')).toEqual([]);

    // The delay holds the upload open long enough to see Send disabled. It has to be prepared
    // before the file is set, because choosing a file starts its upload at once.
    await devApi.next({ path: 'Core/Communication/UploadEmailAttachment', delayMs: 1500 });
    await chooser.setInputFiles([file('plan.pdf', 300, 1)]);
    const send = dialog.getByRole('button', { name: 'Send', exact: true });
    await expect(send).toBeDisabled();
    await expect(files.filter({ hasText: 'plan.pdf' })).toContainText('Uploaded');
    await expect(send).toBeEnabled();
    // This one is uploaded and then removed. It counts among the two upload requests but must be
    // absent from the e-mail that is sent.
    await chooser.setInputFiles([file('gone.xlsx')]);
    await expect(files.filter({ hasText: 'gone.xlsx' })).toContainText('Uploaded');
    await dialog.getByRole('button', { name: 'Remove gone.xlsx' }).click();

    const uploads: LoggedRequest[] = await devApi.requestsTo(
      'Core/Communication/UploadEmailAttachment',
    );
    expect(uploads).toHaveLength(2);
    // The boundary has to be in the header for the server to split the parts. It is lost when code
    // sets the content type by hand instead of leaving it to the browser.
    expect(uploads[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    await send.click();
    await expect(dialog).toBeHidden();
    const [sent] = await sentEmails(devApi);
    // The e-mail refers to its attachments by name, size and id. The size of 300 is the byte count
    // given to `file` above.
    expect(sent.AttachedFilesPaths.map((a) => [a.FileName, a.Size])).toEqual([['plan.pdf', 300]]);
    expect(sent.AttachedFilesPaths[0].AttachmentId).toBeGreaterThan(0);
  });

  test('an attachment the service refuses by its checks is listed as failed, with its reason', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const dialog = await openDialog(page, baseURL!);
    await write(dialog, 'Plans', 'See the plan');
    // A reply that names the reasons in ResultData, in contrast to the plain error with a Message
    // used in the next tests. Here the file itself is at fault.
    await devApi.next({
      path: 'Core/Communication/UploadEmailAttachment',
      body: { Type: 'modelStateError', ResultData: ['The attachment is empty.'] },
    });
    const chooser = dialog.locator('.pv-send-email-attachments input[type="file"]');
    await chooser.setInputFiles([file('plan.pdf', 300, 1)]);
    const listed = dialog.locator('.pv-upload-file').filter({ hasText: 'plan.pdf' });
    await expect(listed).toContainText('Upload failed');
    // 'Upload failed' does not contain 'Uploaded', so this check rules out a row that shows both
    // states at once.
    await expect(listed).not.toContainText('Uploaded');
    await expect(page.getByText('The attachment is empty.')).toBeVisible();

    // Removing the failed file is one way to get the e-mail out; the other, uploading it again, is
    // covered by the tests that follow.
    await dialog.getByRole('button', { name: 'Remove plan.pdf' }).click();
    await dialog.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(dialog).toBeHidden();
    const [sent] = await sentEmails(devApi);
    expect(sent.AttachedFilesPaths).toEqual([]);
  });

  // One case has a reply that reports an error in its body, the other a bare 503 status. Both must
  // end in the same state. `as const` keeps each pair a tuple, so that `reply` can be spread into
  // the prepared answer.
  for (const [failure, reply] of [
    ['an error reply', { body: { Type: 'error', Message: 'The file could not be stored.' } }],
    ['no reply', { status: 503 }],
  ] as const) {
    test(`an attachment that did not upload (${failure}) holds Send back until it is uploaded again`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      const dialog = await openDialog(page, baseURL!);
      await write(dialog, 'Plans', 'See the plan');
      await devApi.next({ path: 'Core/Communication/UploadEmailAttachment', ...reply });
      const chooser = dialog.locator('.pv-send-email-attachments input[type="file"]');
      await chooser.setInputFiles([file('plan.pdf', 300, 1)]);
      const listed = dialog.locator('.pv-upload-file').filter({ hasText: 'plan.pdf' });
      await expect(listed).toContainText('Upload failed');

      const send = dialog.getByRole('button', { name: 'Send', exact: true });
      // Send is pressed from the keyboard because the test is about where the focus goes next: to
      // the button that can mend the upload.
      await send.focus();
      await page.keyboard.press('Enter');
      const told = dialog.getByRole('alert').filter({ hasText: 'An attachment did not upload.' });
      await expect(told).toBeVisible();
      const again = dialog.getByRole('button', { name: 'Try again plan.pdf' });
      await expect(again).toBeFocused();
      await expect(dialog).toBeVisible();
      expect(await sentEmails(devApi)).toEqual([]);

      // Enter now acts on the focused 'Try again' button. The prepared failure served the first
      // request, so this second upload succeeds.
      await page.keyboard.press('Enter');
      await expect(listed).toContainText('Uploaded');
      await expect(told).toBeHidden();
      await send.click();
      await expect(dialog).toBeHidden();
      const sent = await sentEmails(devApi);
      expect(sent).toHaveLength(1);
      expect(sent[0].AttachedFilesPaths.map((a) => a.FileName)).toEqual(['plan.pdf']);
      // One failed upload and one repeated upload make two requests. Sending must not upload the
      // file a third time.
      expect(await devApi.requestsTo('Core/Communication/UploadEmailAttachment')).toHaveLength(2);
    });
  }

  test('Send pressed while the people are still found is held back by an attachment that did not upload', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openPeople(page, baseURL!);
    await rows(page).first().getByRole('checkbox').check();
    // Prepared after the list has loaded and just before the dialog opens, so that the delay falls
    // on the dialog's own lookup of the people. `openDialog` leaves no room for this step, hence
    // the menu is opened by hand.
    await devApi.next({ path: 'Core/Member/ListMembers', delayMs: 2500 });
    await page.getByRole('button', { name: texts.en.menu }).click();
    await page.getByRole('menuitem', { name: texts.en.entry }).click();
    const dialog = page.getByRole('dialog');
    await write(dialog, 'Plans', 'See the plan');
    await devApi.next({
      path: 'Core/Communication/UploadEmailAttachment',
      body: { Type: 'error', Message: 'The file could not be stored.' },
    });
    await dialog
      .locator('.pv-send-email-attachments input[type="file"]')
      .setInputFiles([file('plan.pdf', 300, 1)]);
    await expect(dialog.locator('.pv-upload-file')).toContainText('Upload failed');
    // Send is pressed with two things outstanding: the delayed recipients and the failed file. The
    // failed file must win, and the press must not be kept for when the people arrive.
    await dialog.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(dialog.getByText('An attachment did not upload.')).toBeVisible();
    await expect(dialog.getByText('You have 87 emails left.')).toBeVisible();
    await dialog.getByRole('button', { name: 'Remove plan.pdf' }).click();
    await expect(dialog.getByText('An attachment did not upload.')).toBeHidden();
    // Removing the file clears the message but does not revive the earlier press. Nothing goes out
    // until the user presses Send again.
    expect(await sentEmails(devApi)).toEqual([]);
  });

  test('a file removed by keyboard hands the focus to the next one, then to the choose button', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const dialog = await openDialog(page, baseURL!);
    await write(dialog, 'Plans', 'See the plans');
    const chooser = dialog.locator('.pv-send-email-attachments input[type="file"]');
    await chooser.setInputFiles([file('first.pdf'), file('second.pdf'), file('third.pdf')]);
    const files = dialog.locator('.pv-upload-file');
    // The uploads finish in no fixed order, so each file is awaited by its name before the focus
    // is tested.
    for (const name of ['first.pdf', 'second.pdf', 'third.pdf']) {
      await expect(files.filter({ hasText: name })).toContainText('Uploaded');
    }
    const remove = (name: string) => dialog.getByRole('button', { name: `Remove ${name}` });
    // Starts in the middle, so the three removals cover three cases: after second.pdf the next
    // file is third.pdf; after third.pdf none follows, so the focus goes back to first.pdf; after
    // that the list is empty and the choose button takes it.
    await remove('second.pdf').focus();
    await page.keyboard.press('Enter');
    await expect(remove('third.pdf')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(remove('first.pdf')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(files).toHaveCount(0);
    await expect(dialog.getByRole('button', { name: 'Attach files - Select File' })).toBeFocused();

    await dialog.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(dialog).toBeHidden();
    const [sent] = await sentEmails(devApi);
    expect(sent.AttachedFilesPaths).toEqual([]);
  });

  test('more than 50 recipients show as a count and every id is sent', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openPeople(page, baseURL!);
    // The header checkbox stands for the whole selection, which is how the test gets past the
    // limit above which names are no longer listed.
    await page.getByRole('checkbox', { name: 'Select all rows' }).check();
    await page.getByRole('button', { name: texts.en.menu }).click();
    await page.getByRole('menuitem', { name: texts.en.entry }).click();
    const dialog = page.getByRole('dialog');
    const count = dialog.getByText(/^Email will be sent to \d+ people with email address$/);
    await expect(count).toBeVisible();
    // Takes the number out of the sentence, for example 60 from 'Email will be sent to 60 people
    // with email address'. The `!` holds because the locator has already matched a text with
    // digits in it.
    const people = Number(/\d+/.exec((await count.textContent()) ?? '')![0]);
    expect(people).toBeGreaterThan(50);
    // Above the limit the sentence replaces the To box, so single people can no longer be picked
    // there.
    await expect(dialog.getByRole('combobox', { name: /^To/ })).toHaveCount(0);
    await write(dialog, 'All of you', 'Hello everyone');
    await dialog.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(dialog).toBeHidden();
    const [sent] = await sentEmails(devApi);
    // The set drops duplicates, so the size equals the shown count only if that many different ids
    // were sent. With 60 shown, 59 ids and one repeat would fail.
    expect(new Set(sent.SelectedMemberIds).size).toBe(people);
  });

  test('schedules for a later day at a chosen hour; today starts at the next full hour', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const dialog = await openDialog(page, baseURL!);
    await write(dialog, 'Later', 'Soon');
    await dialog.getByRole('button', { name: 'Schedule' }).click();
    // Found by its component and not by its name, because its label turns from 'Send' into
    // 'Schedule' and the control that switches scheduling on has that name as well.
    const send = dialog.locator('pv-submit-button button');
    await expect(send).toHaveText('Schedule');

    // After 23:00 the next full hour is the coming midnight, from which every hour is open.
    const openHours = (hour: number) => (hour === 23 ? 24 : 23 - hour);
    // The hour is read in the page, since the browser's time zone need not be that of the test
    // process. At 14:20 the list runs from 15:00 to 23:00, which is 23 − 14 = 9 entries; at 23:10
    // it has 24.
    const hourNow = () => page.evaluate(() => new Date().getHours());
    const before = await hourNow();
    await dialog.getByRole('button', { name: /time/i }).last().click();
    // The list is made when it opens: at a full hour it may be of the hour before or after.
    await expect
      .poll(async () => {
        // The hour is read again at each try and a count that fits either reading passes. If the
        // list opens as 14:59 turns to 15:00, both 9 and 8 entries are right.
        const shown = await timeOptions(page).count();
        return [openHours(before), openHours(await hourNow())].includes(shown);
      })
      .toBe(true);
    await page.keyboard.press('Escape');

    const dateBox = dialog.getByRole('textbox', { name: 'Date' });
    // The placeholder shows the date order the box expects, so the test types the day in that
    // order and does not depend on a locale.
    const format = (await dateBox.getAttribute('placeholder')) ?? 'DD/MM/YYYY';
    // Three days on lies safely past today, so no hour is cut off. `setDate` rolls over the end of
    // a month, and `getMonth` counts from 0, hence the 1 added.
    const day = await page.evaluate(() => {
      const later = new Date();
      later.setDate(later.getDate() + 3);
      return [later.getFullYear(), later.getMonth() + 1, later.getDate()];
    });
    const pad = (n: number) => String(n).padStart(2, '0');
    // With the format MM/DD/YYYY, the parts 2030, 3 and 5 become 03/05/2030. The padding matters
    // because the format has two places for month and day.
    const typed = format
      .replace('YYYY', String(day[0]))
      .replace('MM', pad(day[1]))
      .replace('DD', pad(day[2]));
    await dateBox.fill(typed);
    // Leaving the box lets the typed day take effect before the time list is opened, as the list
    // is made for the day chosen at that moment.
    await dateBox.press('Tab');
    await dialog.getByRole('button', { name: /time/i }).last().click();
    await expect(timeOptions(page)).toHaveCount(24);
    // The list starts at midnight and `nth` counts from 0, so entry 14 is 14:00. On today's
    // shorter list the same index would be another hour.
    await timeOptions(page).nth(14).click();

    await send.click();
    await expect(dialog).toBeHidden();
    const [sent] = await sentEmails(devApi);
    expect(sent.IsScheduledEmail).toBe(true);
    // The scheduled moment is sent as local wall-clock time, without seconds or a zone.
    expect(sent.SendDate).toBe(`${day[0]}-${pad(day[1])}-${pad(day[2])}T14:00`);
  });

  test('a day typed before today schedules nothing; sent at once it still goes', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const dialog = await openDialog(page, baseURL!);
    await write(dialog, 'Later', 'Soon');
    await dialog.getByRole('button', { name: 'Schedule' }).click();
    const send = dialog.locator('pv-submit-button button');
    const dateBox = dialog.getByRole('textbox', { name: 'Date' });
    const format = (await dateBox.getAttribute('placeholder')) ?? 'MM/DD/YYYY';
    const day = await page.evaluate(() => {
      const before = new Date();
      // On the first of a month this sets day 0, which `Date` takes as the last day of the month
      // before, so the result is yesterday there too.
      before.setDate(before.getDate() - 1);
      return [before.getFullYear(), before.getMonth() + 1, before.getDate()];
    });
    const pad = (n: number) => String(n).padStart(2, '0');
    await dateBox.fill(
      format.replace('YYYY', String(day[0])).replace('MM', pad(day[1])).replace('DD', pad(day[2])),
    );
    await dateBox.press('Tab');
    await send.click();
    await expect(dialog).toBeVisible();
    // The dialog is still open and nothing was requested, so the past day was caught before
    // sending.
    expect(await sentEmails(devApi)).toHaveLength(0);

    // With scheduling on, the submit button is named 'Schedule' as well. The first match is the
    // control that switches it off again, after which the bad day no longer counts.
    await dialog.getByRole('button', { name: 'Schedule' }).first().click();
    await expect(send).toHaveText('Send');
    await send.click();
    await expect(dialog).toBeHidden();
    const [sent] = await sentEmails(devApi);
    expect(sent.IsScheduledEmail).toBe(false);
  });

  test('opened after 23:00 on 31 December, the old year offers no day, its last day is refused', async ({
    page,
    devApi,
    baseURL,
  }) => {
    // The coming turn of the year, so that the stand-in takes the new year's first hour as to come.
    const year = new Date().getFullYear();
    // Set before the page is opened, so the dialog starts out with this time. Month 11 is
    // December. The `Date` is made in the time zone of the test process, so the page shows 23:30
    // only if the browser uses the same zone.
    await page.clock.setFixedTime(new Date(year, 11, 31, 23, 30));
    const dialog = await openDialog(page, baseURL!, 1);
    await write(dialog, 'New year', 'Happy new year');
    await dialog.getByRole('button', { name: 'Schedule' }).click();
    const dateBox = dialog.getByRole('textbox', { name: 'Date' });
    const format = (await dateBox.getAttribute('placeholder')) ?? 'MM/DD/YYYY';
    const typed = (y: number, month: number, day: number) =>
      format
        .replace('YYYY', String(y))
        .replace('MM', String(month).padStart(2, '0'))
        .replace('DD', String(day).padStart(2, '0'));
    // The next full hour after 23:30 is midnight, which belongs to the next day and here to the
    // next year. The proposed day has to move along with the hour.
    await expect(dateBox).toHaveValue(typed(year + 1, 1, 1));
    await dialog.getByRole('button', { name: 'Open calendar' }).click();
    await expect(page.getByRole('gridcell', { name: `January 1, ${year + 1}` })).toBeVisible();
    // The first open day is 1 January, so no earlier month has a day to offer and the way back is
    // closed.
    await expect(page.getByRole('button', { name: 'Previous month' })).toBeDisabled();
    const calendar = page.getByRole('dialog', { name: 'Date' });
    // The calendar takes no Escape until it has finished opening.
    await expectDialogFocused(calendar);
    await expectPageStill(page);
    await page.keyboard.press('Escape');
    await expect(calendar).toBeHidden();

    // The calendar does not offer this day, but it can still be typed. The box takes it, and the
    // refusal comes with the message checked below.
    await dateBox.fill(typed(year, 12, 31));
    await dateBox.press('Tab');
    const send = dialog.locator('pv-submit-button button');
    await send.click();
    // The message names the first open day in the same format as the box, so the user can type it
    // as it stands.
    const refused = dialog.getByText(`The date cannot be before ${typed(year + 1, 1, 1)}.`);
    await expect(refused).toBeVisible();
    expect(await sentEmails(devApi)).toHaveLength(0);

    await dateBox.fill(typed(year + 1, 1, 1));
    await dateBox.press('Tab');
    await expect(refused).toHaveCount(0);
    await send.click();
    await expect(dialog).toBeHidden();
    const [sent] = await sentEmails(devApi);
    // No hour was picked in this test. The T00:00 comes from the proposed next full hour.
    expect(sent).toMatchObject({ IsScheduledEmail: true, SendDate: `${year + 1}-01-01T00:00` });
  });

  test('opened after 23:00 and sent at once, it goes as of that moment, not the next day', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const opened = new Date(new Date().getFullYear(), 11, 31, 23, 30);
    // The page's clock stands still from here on, so the time spent typing does not shift the
    // moment of sending. The exact comparison at the end depends on this.
    await page.clock.setFixedTime(opened);
    const dialog = await openDialog(page, baseURL!, 1);
    await write(dialog, 'Tonight', 'The vigil starts now');
    // A look at the schedule and back changes nothing: no day was picked.
    await dialog.getByRole('button', { name: 'Schedule' }).click();
    await dialog.getByRole('button', { name: 'Schedule' }).first().click();
    const send = dialog.locator('pv-submit-button button');
    await expect(send).toHaveText('Send');
    await send.click();
    await expect(dialog).toBeHidden();
    const [sent] = await sentEmails(devApi);
    expect(sent.IsScheduledEmail).toBe(false);
    // Compares instants and not text, so the format in which the date is sent does not matter. The
    // midnight that the schedule would propose is half an hour later and would fail.
    expect(Date.parse(sent.SendDate)).toBe(opened.getTime());
  });

  test('Send pressed while the people are still being found waits for them, then sends once', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openPeople(page, baseURL!);
    await rows(page).first().getByRole('checkbox').check();
    // Four seconds leave room to write the e-mail and press Send twice before the people are
    // known. It is prepared after the list has loaded, so the list itself does not use up the
    // delayed reply.
    await devApi.next({ path: 'Core/Member/ListMembers', method: 'POST', delayMs: 4000 });
    await page.getByRole('button', { name: texts.en.menu }).click();
    await page.getByRole('menuitem', { name: texts.en.entry }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Finding the people to e-mail…')).toBeVisible();
    await write(dialog, 'Choir', 'Practice tonight');
    const send = dialog.locator('pv-submit-button button');
    await send.click();
    // `force` skips the wait for an enabled button, which would otherwise hold this click back.
    // The second press must not lead to a second e-mail.
    await send.click({ force: true });
    await expect(send).toHaveAttribute('aria-disabled', 'true');
    await expect(dialog.getByText('No people were found with an email address.')).toHaveCount(0);
    // Nothing is pressed after the two clicks, so the dialog closing shows that the waiting press
    // went through by itself once the people were found.
    await expect(dialog).toBeHidden();
    const sent = await sentEmails(devApi);
    expect(sent).toHaveLength(1);
    expect(sent[0].SelectedMemberIds).toHaveLength(1);
  });

  test('when the people could not be loaded it says so, not that nobody has an address', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openPeople(page, baseURL!);
    await rows(page).first().getByRole('checkbox').check();
    // A failed lookup and an empty result both leave the dialog without recipients, but they mean
    // different things to the user. The test keeps the two messages apart.
    await devApi.next({ path: 'Core/Member/ListMembers', method: 'POST', status: 503 });
    await page.getByRole('button', { name: texts.en.menu }).click();
    await page.getByRole('menuitem', { name: texts.en.entry }).click();
    const dialog = page.getByRole('dialog');
    const notLoaded = 'The recipients could not be loaded.';
    await expect(dialog.getByRole('alert')).toHaveText(notLoaded);
    await write(dialog, 'Choir', 'Practice tonight');
    await dialog.locator('pv-submit-button button').click();
    // Checked again after Send, because the press must neither replace the reason by the message
    // about missing addresses nor send anything.
    await expect(dialog.getByRole('alert')).toHaveText(notLoaded);
    await expect(dialog.getByText('No people were found with an email address.')).toHaveCount(0);
    expect(await sentEmails(devApi)).toHaveLength(0);
  });

  test('the sent-e-mail log shows what was sent, its file and people, and the hour of a scheduled one', async ({
    page,
    baseURL,
  }) => {
    const dialog = await openDialog(page, baseURL!, 2);
    // The names are read while the dialog is still open, from the comma-separated value of the To
    // box. They are compared at the end with the people listed in the log.
    const people = (await dialog.getByRole('combobox', { name: /^To/ }).innerText()).split(', ');
    await write(dialog, 'Harvest supper', 'Bring a dish');
    const chooser = dialog.locator('.pv-send-email-attachments input[type="file"]');
    await chooser.setInputFiles([file('supper plan.pdf', 300, 1)]);
    // Send is held back during an upload, so the file has to be finished first.
    await expect(dialog.locator('.pv-upload-file')).toContainText('Uploaded');
    await dialog.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(dialog).toBeHidden();

    // The first send cleared the selection, so a single row has to be ticked anew, and the second
    // e-mail goes to that one person.
    await rows(page).first().getByRole('checkbox').check();
    await page.getByRole('button', { name: texts.en.menu }).click();
    await page.getByRole('menuitem', { name: texts.en.entry }).click();
    await write(page.getByRole('dialog'), 'Choir at two', 'Practice');
    await page.getByRole('dialog').getByRole('button', { name: 'Schedule' }).click();
    const dateBox = page.getByRole('dialog').getByRole('textbox', { name: 'Date' });
    const format = (await dateBox.getAttribute('placeholder')) ?? 'MM/DD/YYYY';
    const day = await page.evaluate(() => {
      const later = new Date();
      later.setDate(later.getDate() + 3);
      return [later.getFullYear(), later.getMonth() + 1, later.getDate()];
    });
    const pad = (n: number) => String(n).padStart(2, '0');
    const typed = format
      .replace('YYYY', String(day[0]))
      .replace('MM', pad(day[1]))
      .replace('DD', pad(day[2]));
    await dateBox.fill(typed);
    await dateBox.press('Tab');
    await page.getByRole('dialog').getByRole('button', { name: /time/i }).last().click();
    await timeOptions(page).nth(14).click();
    await page.getByRole('dialog').locator('pv-submit-button button').click();
    await expect(page.getByRole('dialog')).toBeHidden();

    await page.goto('/12/Core/Report/Email');
    await expectPageShown(page);
    // Rows are found by subject, which is why the two e-mails have different ones. The order in
    // which the log lists them does not matter.
    const logRow = (subject: string) =>
      page.locator('pv-email tr.mat-mdc-row').filter({ hasText: subject });
    await expect(logRow('Harvest supper')).toContainText('Sent');
    // Entry 14 of the time list is 14:00, which the log shows as 02:00 PM beside the day in the
    // format typed earlier.
    await expect(logRow('Choir at two')).toContainText(`${typed} 02:00 PM`);
    await expect(logRow('Choir at two')).toContainText('Scheduled');

    await logRow('Harvest supper').getByRole('button', { name: 'Harvest supper' }).click();
    const content = page.getByRole('dialog', { name: 'Harvest supper' });
    await expect(content).toContainText('Bring a dish');
    // The wait begins before the click and is awaited after it. Begun afterwards, it could miss a
    // download that starts at once.
    const download = page.waitForEvent('download');
    await content.getByRole('button', { name: 'supper plan.pdf' }).click();
    expect((await download).suggestedFilename()).toBe('supper plan.pdf');
    // The recipients open in a dialog titled with the same subject, so the content has to be
    // closed first or the two could not be told apart by name.
    await page.keyboard.press('Escape');
    await expect(content).toBeHidden();

    await logRow('Harvest supper').getByRole('button', { name: '2 recipients' }).click();
    const recipients = page.getByRole('dialog', { name: 'Harvest supper' });
    const names = recipients.locator('tr.mat-mdc-row');
    await expect(names).toHaveCount(2);
    for (const person of people) await expect(recipients).toContainText(person.trim());
  });

  test('what is written in the HTML view is sent, cleaned, also with the view still open', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const dialog = await openDialog(page, baseURL!);
    await write(dialog, 'From the source', 'First line');
    await dialog.getByRole('button', { name: 'View HTML' }).click();
    const source = dialog.getByRole('textbox', { name: 'View HTML' });
    await expect(source).toHaveValue('<p>First line</p>');
    // Mixes markup that should stay with an event handler and a script address that should go. The
    // `b` element also shows that the source passes through the editor's own form, as it arrives
    // as `strong`.
    await source.fill(
      '<p>First line</p><p>Added <b>here</b><img src="x" onerror="alert(1)">' +
        '<a href="javascript:alert(2)">bad</a></p>',
    );
    // Sent without leaving the HTML view. The text typed there has to be taken over at this point,
    // or the e-mail would hold just the first line.
    await dialog.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(dialog).toBeHidden();
    const [sent] = await sentEmails(devApi);
    expect(sent.Body).toContain('<p>First line</p>');
    expect(sent.Body).toContain('Added <strong>here</strong>');
    expect(sent.Body).not.toMatch(/onerror|javascript:/);
  });

  test('rich text pasted into the body keeps its formatting, but no frame, script or script address', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const dialog = await openDialog(page, baseURL!);
    await dialog.getByRole('textbox', { name: 'Subject' }).fill('Pasted');
    await body(dialog).click();
    // Builds the paste inside the page and gives it to the editor directly, so the test needs
    // neither the system clipboard nor permission to use it.
    await body(dialog).evaluate((area) => {
      const data = new DataTransfer();
      data.setData(
        'text/html',
        '<p><b>Choir</b> at <a href="https://grace.example.org/choir">seven</a>' +
          ' <a href="javascript:alert(1)">here</a></p><script>alert(2)</script>' +
          '<iframe src="https://elsewhere.example.org/page"></iframe><p>Bring music</p>',
      );
      // A real copy from a web page brings a plain version as well. The `strong` and the link
      // found in the sent body show that the HTML version was the one used.
      data.setData('text/plain', 'Choir at seven here Bring music');
      // The event bubbles so that a listener further out also gets it, and is cancelable so that
      // the editor can stop the default and insert its own result.
      area.dispatchEvent(
        new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }),
      );
    });
    await expect(body(dialog)).toContainText('Bring music');
    await expect(body(dialog).locator('iframe')).toHaveCount(0);
    await dialog.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(dialog).toBeHidden();
    const [sent] = await sentEmails(devApi);
    expect(sent.Body).toContain('<strong>Choir</strong>');
    expect(sent.Body).toContain('href="https://grace.example.org/choir"');
    // 'alert' stands in the script and in the script link, so this one pattern covers the code
    // left over as text as well as the elements. The ordinary https link must survive, as checked
    // just before.
    expect(sent.Body).not.toMatch(/javascript:|alert|elsewhere\.example\.org|<iframe/);
  });

  test('opened from the people list, the first keys write the subject', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const dialog = await openDialog(page, baseURL!);
    // The keys below go to whatever has the focus, so typing before the dialog has taken it would
    // lose the first letters.
    await expectDialogFocused(dialog);
    const subject = dialog.getByRole('textbox', { name: 'Subject' });
    await expect(subject).toBeFocused();
    await page.keyboard.type('Sunday lunch');
    // Enter in a form's text field would normally submit it. Here it moves on to the body, and the
    // checks below make sure that nothing was sent.
    await page.keyboard.press('Enter');
    await expect(subject).toHaveValue('Sunday lunch');
    await expect(body(dialog)).toBeFocused();
    await expect(dialog).toBeVisible();
    expect(await sentEmails(devApi)).toHaveLength(0);
  });

  for (const missing of ['Subject', 'Body'] as const) {
    test(`Send pressed at the foot without a ${missing.toLowerCase()} takes the keyboard up to it, in sight`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      const dialog = await openDialog(page, baseURL!);
      // Fills in just the other field, so there is one possible reason for holding the e-mail back
      // and one place for the focus to go.
      if (missing === 'Body') {
        await dialog.getByRole('textbox', { name: 'Subject' }).fill('Sunday lunch');
      } else {
        await body(dialog).click();
        await body(dialog).pressSequentially('Dear all');
      }
      // Moves to the foot of the dialog first. Otherwise the field might be in view from the
      // start, and the check that it comes into sight would prove nothing.
      await dialog.locator('.pv-send-email-schedule').scrollIntoViewIfNeeded();
      const send = dialog.getByRole('button', { name: 'Send', exact: true });
      await send.focus();
      await page.keyboard.press('Enter');
      const field = dialog.getByRole('textbox', { name: missing, exact: true });
      await expect(field).toBeFocused();
      await expect(field).toBeInViewport();
      expect(await sentEmails(devApi)).toHaveLength(0);
    });
  }

  test('Enter in the subject goes on to the body and sends nothing', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const dialog = await openDialog(page, baseURL!);
    await body(dialog).click();
    await body(dialog).pressSequentially('Dear all');
    const subject = dialog.getByRole('textbox', { name: 'Subject' });
    await subject.fill('Sunday lunch');
    await subject.press('Enter');
    await expect(body(dialog)).toBeFocused();
    await page.keyboard.type(', see you there');
    await expect(body(dialog)).toContainText('Dear all');
    // Two separate checks leave open where in the body the caret lands. What matters is that the
    // typing reached it and the earlier text is still there.
    await expect(body(dialog)).toContainText('see you there');
    await expect(dialog).toBeVisible();
    expect(await sentEmails(devApi)).toHaveLength(0);
  });

  test('the chosen people span the dialog, as Subject does', async ({ page, baseURL }) => {
    const dialog = await openDialog(page, baseURL!, 4);
    await expectDialogFocused(dialog);
    // Measured once it has grown to its size.
    await expectPageStill(page);
    // The To box is measured by the form field around it, as is Subject, so both widths include
    // the same kind of border and padding.
    const to = dialog.locator('pv-multiSelect .mat-mdc-form-field');
    const subject = dialog
      .locator('.mat-mdc-form-field')
      .filter({ has: page.getByRole('textbox', { name: 'Subject' }) });
    await expectAsWide(to, subject);
    const names = to.locator('.mat-mdc-select-value-text');
    // A content width no larger than the visible width means the four names fit without being cut
    // off.
    expect(await names.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
  });

  test('on a phone the day and the hour of a schedule span the dialog, as Subject does', async ({
    page,
    baseURL,
  }) => {
    const dialog = await openDialog(page, baseURL!, 1);
    // The window is narrowed once the dialog is open, because the list and its menu are used at
    // the normal width. The dialog has to adapt while it is showing.
    await page.setViewportSize({ width: 390, height: 844 });
    await dialog.getByRole('switch', { name: 'Schedule' }).click();
    await expectPageStill(page);
    const subject = dialog
      .locator('.mat-mdc-form-field')
      .filter({ has: page.getByRole('textbox', { name: 'Subject' }) });
    for (const picker of ['pv-datePicker', 'pv-timePicker']) {
      await expectAsWide(dialog.locator(`${picker} .mat-mdc-form-field`), subject);
    }
  });

  test('a refused send keeps the dialog with what was written', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const dialog = await openDialog(page, baseURL!);
    await write(dialog, 'Kept', 'Still here');
    await devApi.next({
      path: 'Core/Communication/SendEmail',
      body: { Type: 'error', Message: 'The mail server is resting.', ResultData: null },
    });
    const send = dialog.getByRole('button', { name: 'Send', exact: true });
    await send.click();
    await expect(page.getByText('The mail server is resting.')).toBeVisible();
    await expect(dialog.getByRole('textbox', { name: 'Subject' })).toHaveValue('Kept');
    // Send is usable again after the refusal, so the user can retry without closing the dialog and
    // writing the e-mail anew.
    await expect(send).toBeEnabled();
    // The page behind the dialog is hidden from the accessibility tree: looked up by state.
    await expect(rows(page).locator('input[type="checkbox"]:checked')).toHaveCount(3);
  });

  test('a send refused as a form says why in the dialog, which keeps the e-mail', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const dialog = await openDialog(page, baseURL!);
    await write(dialog, 'Kept', 'Still here');
    // This kind of refusal carries a list of reasons, which the dialog shows in its own alert. The
    // plain error of the test before is looked for anywhere on the page.
    await devApi.next({
      path: 'Core/Communication/SendEmail',
      body: { Type: 'modelStateError', ResultData: ['The send date lies in the past.'] },
    });
    const send = dialog.getByRole('button', { name: 'Send', exact: true });
    // Sent from the foot of a long e-mail: the reasons above it come into sight.
    await dialog.locator('.pv-send-email-schedule').scrollIntoViewIfNeeded();
    await send.click();
    await expect(dialog.getByRole('alert')).toHaveText('The send date lies in the past.');
    // Ratio 1 asks for the whole alert to be in view; by default a sliver of it would be enough.
    await expect(dialog.getByRole('alert')).toBeInViewport({ ratio: 1 });
    await expect(dialog.getByRole('textbox', { name: 'Subject' })).toHaveValue('Kept');
    await expect(body(dialog)).toHaveText('Still here');
    await expect(send).toBeEnabled();
    // Sent again, it goes and the dialog closes.
    await send.click();
    await expect(dialog).toBeHidden();
    // The refused request and the repeated one are both logged, hence two.
    expect(await sentEmails(devApi)).toHaveLength(2);
  });

  test('a send refused while pressed from the keyboard leaves the focus on Send', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const dialog = await openDialog(page, baseURL!);
    await write(dialog, 'Kept', 'Still here');
    // Long enough in flight for the browser to take the focus off the held-back button.
    await devApi.next({
      path: 'Core/Communication/SendEmail',
      delayMs: 800,
      body: { Type: 'error', Message: 'The mail server is resting.', ResultData: null },
    });
    const send = dialog.getByRole('button', { name: 'Send', exact: true });
    await send.focus();
    await page.keyboard.press('Enter');
    // A disabled button cannot keep the focus, so it has to be given back once the reply is in.
    // Without that, a keyboard user would have to find the way to Send again.
    await expect(send).toBeDisabled();
    await expect(page.getByText('The mail server is resting.')).toBeVisible();
    await expect(send).toBeEnabled();
    await expect(send).toBeFocused();
  });

  test('in Arabic at 390 px the chosen Latin names show from their first letter', async ({
    page,
    baseURL,
  }) => {
    // Latin names in a right-to-left page are the hard case: when the text is too long, the
    // clipping can take away its beginning instead of its end.
    await openPeople(page, baseURL!, 'ar');
    for (const index of [0, 1, 2]) await rows(page).nth(index).getByRole('checkbox').check();
    await page.setViewportSize({ width: 390, height: 800 });
    await page.getByRole('button', { name: text('ar', 'member.memberBulkActions') }).click();
    await page.getByRole('menuitem', { name: text('ar', 'member.sendEmail') }).click();
    const value = page
      .getByRole('dialog')
      .locator('.pv-send-email-recipients .mat-mdc-select-value');
    // The comma shows that more than one name has been filled in, so the measurement is not made
    // on an empty or half-loaded box.
    await expect(value).toContainText(',');
    await expectPageStill(page);
    // The first letter of the first name lies inside the box, not beyond its clipped edge.
    const inside = await value.evaluate((box) => {
      // Looks for the first text node with visible content, passing over nodes that hold nothing
      // but white space. The rectangle of the element would not do, as it does not tell where a
      // single letter is drawn.
      const walker = document.createTreeWalker(box, NodeFilter.SHOW_TEXT);
      let node = walker.nextNode();
      while (node && !node.textContent?.trim()) node = walker.nextNode();
      const range = document.createRange();
      // The range covers exactly one letter: for a text with two leading spaces, `start` is 2 and
      // the range runs from 2 to 3.
      const start = node!.textContent!.search(/\S/);
      range.setStart(node!, start);
      range.setEnd(node!, start + 1);
      const letter = range.getBoundingClientRect();
      const shown = box.getBoundingClientRect();
      // One pixel of tolerance on either side allows for fractional positions in the layout.
      return letter.left >= shown.left - 1 && letter.right <= shown.right + 1;
    });
    expect(inside).toBe(true);
  });

  for (const language of ['en', 'ar']) {
    test(`has no serious accessibility fault in ${language}, also at 390 px`, async ({
      page,
      baseURL,
    }) => {
      await openPeople(page, baseURL!, language);
      await rows(page).first().getByRole('checkbox').check();
      // The labels come from the catalogue in both languages, so the steps are the same whichever
      // one is shown.
      await page.getByRole('button', { name: text(language, 'member.memberBulkActions') }).click();
      await page.getByRole('menuitem', { name: text(language, 'member.sendEmail') }).click();
      const dialog = page.getByRole('dialog');
      await expect(
        dialog.getByRole('combobox', { name: text(language, 'letterTemplate.template') }),
      ).toBeVisible();
      await expect(
        dialog.getByRole('textbox', { name: text(language, 'emailPage.body') }),
      ).toBeVisible();
      // Run once the pickers and the editor are visible, so the scan covers the loaded dialog and
      // not a half-built one.
      await expectAccessible(page);
      if (language === 'ar') {
        await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
        await dialog
          .getByRole('button', { name: text(language, 'messagePage.newMessageModal.schedule') })
          .click();
        // The schedule pickers sit at the inline end: the left in right-to-left.
        const pickers = await dialog.locator('.pv-send-email-schedule-pickers').boundingBox();
        const time = await dialog.locator('pv-timePicker').boundingBox();
        // The left edge of the time picker must lie in the left half of its container. For a
        // container at x = 50 that is 300 wide, this means below 200.
        expect(time!.x).toBeLessThan(pickers!.x + pickers!.width / 2);
        await expectAccessible(page);
      }
      // The narrow scan uses the dialog as it was left: in Arabic the schedule pickers are open,
      // in English they are not.
      await page.setViewportSize({ width: 390, height: 800 });
      await expectAccessible(page);
    });
  }
});
