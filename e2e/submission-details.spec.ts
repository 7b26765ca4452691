/*
 * Drives the submission dialog from the list of a form's submissions: reading, stepping, editing,
 * deleting and linking, with the mouse, by keyboard, in Arabic and at phone width. Many tests go
 * through openSurvey and openFirstSubmission, which return only when rows and answers are on show,
 * so that later checks do not race the loading. What the page shows is compared with the requests
 * logged by devApi, which tells whether something was really sent, or rightly not sent. Where a
 * later count matters, the count before the action is taken first and the new one is polled for.
 */
import { Page } from '@playwright/test';
import {
  expect,
  expectAccessible,
  expectDialogFocused,
  expectPageStill,
  readsLeftToRight,
  test,
} from './support/fixtures';
import { openDashboard } from './member-dashboard-helpers';
import { openSignedIn, startSignedIn } from './support/session';

// The submission dialog of the submissions list and the link dialog, over the seeded
// "Membership survey" (form 604) with its 45 submissions.

const surveyPage = '/12/Forms/List/604';
/**
 * Locators are looked up afresh at each use, so rows(page) follows the list through every reload.
 */
const rows = (page: Page) => page.locator('pv-table tr.mat-mdc-row');
const viewButtons = (page: Page) => page.getByRole('button', { name: /^View the submission of / });

/** The seeded administrator whose account is marked European Union. */
async function openSurvey(page: Page, baseURL: string) {
  await openSignedIn(page, 'admin', baseURL, surveyPage);
  await expect(rows(page).first()).toBeVisible();
}

/**
 * Returns the component's own element and not the dialog by its name: the name changes from
 * "Submission Details" to "Edit Submission" while editing, and a locator by name would then find
 * nothing. The E-mail group is waited for because the dialog opens before its answers need be
 * there.
 */
async function openFirstSubmission(page: Page) {
  await viewButtons(page).first().click();
  await expect(page.getByRole('dialog', { name: 'Submission Details' })).toBeVisible();
  const dialog = page.locator('pv-manage-submission');
  await expect(dialog.getByRole('group', { name: 'E-mail' })).toBeVisible();
  return dialog;
}

test('reads a submission with previous and next, edits, saves and lists again', async ({
  page,
  devApi,
  baseURL,
}) => {
  await openSurvey(page, baseURL!);
  // The name is kept from the list, before the dialog covers it, to tell the first submission from
  // its neighbour later on.
  const responder = (await rows(page).first().locator('.pv-responder').textContent())!.trim();
  const dialog = await openFirstSubmission(page);
  const previous = dialog.getByRole('button', { name: 'Previous submission' });
  const next = dialog.getByRole('button', { name: 'Next submission' });
  const label = dialog.locator('.pv-submission-label');
  await expect(label).toHaveText(responder);
  // The first row has nothing before it, so Previous must be off while Next is on.
  await expect(previous).toBeDisabled();
  await expect(next).toBeEnabled();
  // Reading mode has no text box at all; the answers are plain text until Edit is pressed.
  await expect(dialog.getByRole('textbox')).toHaveCount(0);
  await expectAccessible(page);

  await next.click();
  // The label has to change before Previous is used; otherwise the step back could be checked
  // against a first submission that was never left.
  await expect(label).not.toHaveText(responder);
  await expect(previous).toBeEnabled();
  await previous.click();
  await expect(label).toHaveText(responder);
  // The log is in the order of sending, so its first read belongs to the first submission.
  // Stepping forward and back has returned to that one, which is why the same id must turn up in
  // the update.
  const [firstRead] = await devApi.requestsTo('Core/Form/GetFormResponse');
  const id = Number(firstRead.query['id']);

  await dialog.getByRole('button', { name: 'Edit' }).click();
  await expect(page.getByRole('dialog', { name: 'Edit Submission' })).toBeVisible();
  await expect(previous).toBeDisabled();
  // Next was enabled a moment ago on this same submission, so this line shows that editing itself
  // locks the stepping. Previous would be off here anyway, at the first row.
  await expect(next).toBeDisabled();
  const occupation = dialog.getByRole('textbox', { name: 'Occupation' });
  await occupation.fill('Carpenter');
  // Counted before Save, so that the list request which follows the save stands out as an
  // increase.
  const listsBefore = (await devApi.requestsTo('Core/Form/ListFormUserEntries')).length;
  await dialog.getByRole('button', { name: 'Save' }).click();
  // The title returns to reading mode after the save; waiting for it means the update is in the
  // log when it is read on the next line.
  await expect(page.getByRole('dialog', { name: 'Submission Details' })).toBeVisible();
  const [update] = await devApi.requestsTo('Core/Form/UpdateUserEntry');
  const body = update.body as { FormUserEntryId: number; FormUserFieldText: unknown[] };
  expect(body.FormUserEntryId).toBe(id);
  // Looks for this one answer among all those sent, wherever it stands in the array.
  expect(body.FormUserFieldText).toContainEqual({ FormFieldId: 60406, Value: 'Carpenter' });
  // The list is fetched again on its own time, behind the open dialog, so the count is polled. Any
  // increase will do; the exact number of requests is left open.
  await expect
    .poll(async () => (await devApi.requestsTo('Core/Form/ListFormUserEntries')).length)
    .toBeGreaterThan(listsBefore);
  await expect(dialog.getByText('Carpenter')).toBeVisible();
});

test('Cancel shows the stored answers again; an empty required field keeps the edit open', async ({
  page,
  devApi,
  baseURL,
}) => {
  await openSurvey(page, baseURL!);
  const dialog = await openFirstSubmission(page);
  await dialog.getByRole('button', { name: 'Edit' }).click();
  const email = dialog.getByRole('textbox', { name: 'E-mail' });
  // Read before the field is emptied, as the value that Cancel has to bring back.
  const stored = await email.inputValue();
  await email.fill('');
  await dialog.getByRole('button', { name: 'Save' }).click();
  // The message is awaited before the log is read. A zero count taken straight after the click
  // could pass merely because a request had not gone out yet.
  await expect(dialog.getByText('This field is required').first()).toBeVisible();
  expect(await devApi.requestsTo('Core/Form/UpdateUserEntry')).toHaveLength(0);
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('dialog', { name: 'Submission Details' })).toBeVisible();
  await expect(dialog.getByRole('group', { name: 'E-mail' })).toContainText(stored);
});

test('by keyboard the focus stays in the dialog through previous, next, Edit, Cancel and Save', async ({
  page,
  baseURL,
}) => {
  await openSurvey(page, baseURL!);
  const dialog = await openFirstSubmission(page);
  const previous = dialog.getByRole('button', { name: 'Previous submission' });
  const next = dialog.getByRole('button', { name: 'Next submission' });
  // The dialog has placed its first focus once it is open.
  await expect(page.getByRole('dialog').getByRole('button', { name: 'Close' })).toBeFocused();
  // A press focuses its button first and then sends the key, but does not wait for a disabled
  // button. That is why the test waits for Previous to be enabled before pressing it.
  await next.press('Enter');
  await expect(previous).toBeEnabled();
  await previous.press('Enter');
  // Back at the first, Previous is disabled: Next holds the focus instead.
  await expect(previous).toBeDisabled();
  await expect(next).toBeFocused();

  const edit = dialog.getByRole('button', { name: 'Edit' });
  await edit.press('Enter');
  await expect(page.getByRole('dialog', { name: 'Edit Submission' })).toBeVisible();
  // Edit puts the focus into the first input, so typing can begin at once; after Cancel and after
  // Save it goes back to the Edit button that started the round.
  await expect(dialog.locator('.pv-submission-details input').first()).toBeFocused();
  await dialog.getByRole('button', { name: 'Cancel' }).press('Enter');
  await expect(edit).toBeFocused();

  await edit.press('Enter');
  // Nothing was changed in this second round: Save must leave the edit and place the focus even
  // then.
  await dialog.getByRole('button', { name: 'Save' }).press('Enter');
  await expect(page.getByRole('dialog', { name: 'Submission Details' })).toBeVisible();
  await expect(edit).toBeFocused();
});

test('a date edited into a text that names no date is not saved as no date', async ({
  page,
  devApi,
  baseURL,
}) => {
  await openSurvey(page, baseURL!);
  const dialog = await openFirstSubmission(page);
  await dialog.getByRole('button', { name: 'Edit' }).click();
  const visit = dialog.getByRole('textbox', { name: 'Date of first visit' });
  const stored = await visit.inputValue();
  // The seeded answer must hold a date. With an empty one, losing the date and keeping it would
  // look the same and the last check would have nothing to find.
  expect(stored).not.toBe('');
  // Has the shape of a date, but neither a month nor a day 99 exists.
  await visit.fill('99/99/2026');
  // Tab takes the focus out of the field, so the entry is finished before Save is pressed.
  await visit.press('Tab');
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(dialog.getByText('Invalid Date')).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Edit Submission' })).toBeVisible();
  expect(await devApi.requestsTo('Core/Form/UpdateUserEntry')).toHaveLength(0);
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  // An input's value is not page text, so this finds the stored date only once the dialog reads as
  // plain text again.
  await expect(dialog.getByText(stored)).toBeVisible();
});

test('Delete asks first, then deletes the shown submission and closes', async ({
  page,
  devApi,
  baseURL,
}) => {
  await openSurvey(page, baseURL!);
  const dialog = await openFirstSubmission(page);
  // The id of the shown submission is taken from the request that read it; the delete request must
  // carry the same one in its path.
  const [read] = await devApi.requestsTo('Core/Form/GetFormResponse');
  await dialog.getByRole('button', { name: 'Delete' }).click();
  // Two dialogs are open now and both have a Delete button. The question picks out the
  // confirmation.
  const confirm = page.getByRole('dialog').filter({
    hasText: 'Are you sure you want to delete this submission?',
  });
  await confirm.getByRole('button', { name: 'Delete' }).click();
  await expect(dialog).toBeHidden();
  const deletes = await devApi.requestsTo(`Core/Form/DeleteResponse/${read.query['id']}`);
  expect(deletes).toHaveLength(1);
});

test("deleting a form's last submission in the dialog updates the forms list too", async ({
  page,
  baseURL,
}) => {
  await openSignedIn(page, 'admin', baseURL!, '/12/Forms/List');
  const form = page.locator('tr.mat-mdc-row').filter({ hasText: 'Closed sign-up' });
  // The form has to start with exactly one submission, or deleting one would not empty it.
  await expect(form.locator('td.mat-column-SubmissionsCount')).toHaveText('1');
  await form.getByRole('button', { name: 'Closed sign-up', exact: true }).click();
  await expect(rows(page)).toHaveCount(1);
  await viewButtons(page).first().click();
  const dialog = page.getByRole('dialog', { name: 'Submission Details' });
  await dialog.getByRole('button', { name: 'Delete' }).click();
  await page
    .getByRole('dialog')
    .filter({ hasText: 'Are you sure you want to delete this submission?' })
    .getByRole('button', { name: 'Delete' })
    .click();
  // Zero dialogs means that the confirmation and the submission dialog behind it have both closed.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(rows(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(form.locator('td.mat-column-SubmissionsCount')).toHaveText('0');
  // The row is still there, as the count of 0 above shows, but its name is no longer a button:
  // without submissions there is no list to open.
  await expect(form.getByRole('button', { name: 'Closed sign-up', exact: true })).toHaveCount(0);
});

test('the close cross lists again even when nothing changed', async ({ page, devApi, baseURL }) => {
  await openSurvey(page, baseURL!);
  const dialog = await openFirstSubmission(page);
  // Nothing is edited between this count and the closing, so a higher number afterwards comes from
  // the close alone.
  const before = (await devApi.requestsTo('Core/Form/ListFormUserEntries')).length;
  await dialog.getByRole('button', { name: 'Close' }).last().click();
  await expect(dialog).toBeHidden();
  await expect
    .poll(async () => (await devApi.requestsTo('Core/Form/ListFormUserEntries')).length)
    .toBeGreaterThan(before);
});

test('a European-Union account reads and deletes but has no Edit', async ({ page, baseURL }) => {
  // Brisklade's account is held in the European Union.
  const origin = baseURL!.replace('localhost', 'brisklade.localhost');
  await startSignedIn(page, 'brisklade-staff', { origin });
  // The address is given in full, because a bare path would be resolved against the base address
  // and lose the subdomain the session was started on.
  await page.goto(new URL('/56/Forms/List/609', origin).toString());
  await expect(rows(page).first()).toBeVisible();
  await viewButtons(page).first().click();
  const dialog = page.locator('pv-manage-submission');
  await expect(dialog.getByRole('group', { name: 'Your name' })).toBeVisible();
  // Delete is awaited first, which shows that the buttons are drawn; only then does the absence of
  // Edit mean anything.
  await expect(dialog.getByRole('button', { name: 'Delete' })).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Edit' })).toHaveCount(0);
});

test('the link dialog requires a person and links to the one picked', async ({
  page,
  devApi,
  baseURL,
}) => {
  await openSurvey(page, baseURL!);
  await page
    .getByRole('button', { name: /Connect with (a|another) person|other/i })
    .first()
    .click();
  const dialog = page.getByRole('dialog', { name: 'Link Submission' });
  await dialog.getByRole('button', { name: 'Connect' }).click();
  await expect(dialog.getByRole('alert')).toHaveText('This field is required');
  // The refusal happens in the dialog: the message is on show and no link request has gone out.
  expect(await devApi.requestsTo('Core/Form/LinkUserEntryMember')).toHaveLength(0);
  await expectAccessible(page);

  // Typed key by key, as the box searches while a person types; the choice itself is made from the
  // list.
  await dialog.getByRole('combobox', { name: 'Select Person' }).pressSequentially('Ben');
  await page.getByRole('option', { name: 'Ben Baker' }).click();
  await dialog.getByRole('button', { name: 'Connect' }).click();
  await expect(dialog).toBeHidden();
  const [link] = await devApi.requestsTo('Core/Form/LinkUserEntryMember');
  // The typed name is not what gets sent: the request must carry the id of the person picked, 1030
  // for Ben Baker.
  expect((link.body as { MemberId: number }).MemberId).toBe(1030);
});

test('in Arabic the submission dialog reads right to left', async ({ page, baseURL }) => {
  await startSignedIn(page, 'admin', { origin: baseURL!, language: 'ar' });
  await page.goto(surveyPage);
  await expect(rows(page).first()).toBeVisible();
  // Found by class, since the English button name used by viewButtons does not fit the Arabic
  // page.
  await page.locator('.pv-view-submission').first().click();
  const dialog = page.getByRole('dialog');
  // A filled label shows that the submission has arrived, so the arrows and the scan below meet
  // the finished dialog.
  await expect(dialog.locator('.pv-submission-label')).not.toBeEmpty();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // The carets, and the page's Back arrow behind the dialog, point the way the text reads.
  for (const arrow of [
    dialog.locator('.pv-submission-previous mat-icon'),
    dialog.locator('.pv-submission-next mat-icon'),
    page.locator('.pv-back-to-forms mat-icon'),
  ]) {
    // A horizontal flip is computed as matrix(-1, 0, 0, 1, 0, 0), so a first value of -1 tells a
    // mirrored icon from one left as it was, whose transform is none or starts with 1.
    await expect(arrow).toHaveCSS('transform', /^matrix\(-1,/);
  }
  await expectAccessible(page);
});

test('in Arabic the English questions and answers of a submission keep their reading order', async ({
  page,
  baseURL,
}) => {
  await startSignedIn(page, 'admin', { origin: baseURL!, language: 'ar' });
  await page.goto(surveyPage);
  await expect(rows(page).first()).toBeVisible();
  await page.locator('.pv-view-submission').first().click();
  const dialog = page.locator('pv-manage-submission');
  const prayer = dialog.getByRole('group', { name: 'How can we pray for you?' });
  // The answer must be on show before its reading order is measured.
  await expect(prayer).toContainText('For my family.');
  // The question mark and the full stop end their sentences instead of starting them.
  expect(await readsLeftToRight(prayer.locator('label'))).toBe(true);
  expect(await readsLeftToRight(prayer.locator('p'))).toBe(true);
  const about = dialog.getByText('Tell us a little about yourself.');
  expect(await readsLeftToRight(about)).toBe(true);
  // The answer still lines up under its question at the page's start edge, once the dialog
  // has stopped growing open.
  await expectPageStill(page);
  // On a right-to-left page the start edge is the right one, so the right sides are compared. The
  // first child element is measured in both cases, because the label and the paragraph themselves
  // may be wider than their text.
  const [label, answer] = await Promise.all(
    [prayer.locator('label'), prayer.locator('p')].map((l) =>
      l.evaluate((e) => e.firstElementChild!.getBoundingClientRect().right),
    ),
  );
  // Allows for fractions of a pixel: edges at 610 and 611.4 pass, 610 and 612 do not.
  expect(Math.abs(label - answer)).toBeLessThan(2);
});

test('the forms tab of a dashboard opens the read-only dialog, in Arabic too', async ({
  page,
  baseURL,
}) => {
  const dashboard = await openDashboard(page, 1030, { origin: baseURL!, language: 'ar' });
  await dashboard.getByRole('tab', { name: 'النماذج' }).click();
  await page.locator('pv-member-forms tr.mat-mdc-row button').first().click();
  // The dashboard uses a dialog component of its own, not the pv-manage-submission of the other
  // tests, so its reading mode and its accessibility are checked separately.
  const details = page.locator('app-submission-details-dialog');
  await expect(details.locator('.pv-submission-field').first()).toBeVisible();
  await expect(details.getByRole('textbox')).toHaveCount(0);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expectAccessible(page);
});

test('in Arabic the link dialog passes the scan', async ({ page, baseURL }) => {
  await startSignedIn(page, 'admin', { origin: baseURL!, language: 'ar' });
  await page.goto(surveyPage);
  await expect(rows(page).first()).toBeVisible();
  // A row offers one class or the other; the first of either in the list opens the same dialog.
  await page.locator('.pv-link-other, .pv-link-person').first().click();
  const dialog = page.locator('pv-link-member-with-user-entry');
  // The scan further down covers what is on the page at that moment, so the person box has to be
  // drawn first.
  await expect(dialog.locator('pv-combobox')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expectAccessible(page);
});

test('at 390 px the dialog fits and offers Edit in its header', async ({ page, baseURL }) => {
  // The width is set before the page loads, so the narrow layout is there from the start. The
  // dialog is then reached through the row's menu.
  await page.setViewportSize({ width: 390, height: 800 });
  await openSignedIn(page, 'admin', baseURL!, surveyPage);
  await page.locator('.pv-row-menu').first().click();
  await page.getByRole('menuitem', { name: 'View Submission' }).click();
  const dialog = page.getByRole('dialog', { name: 'Submission Details' });
  await expect(
    dialog.locator('.pv-modal-mobile-actions').getByRole('button', { name: 'Edit' }),
  ).toBeVisible();
  // The scroll width grows beyond 390 as soon as anything sticks out sideways, even where the
  // dialog itself looks right.
  const width = await page.evaluate(() => document.documentElement.scrollWidth);
  expect(width).toBeLessThanOrEqual(390);
  await expectAccessible(page);
});

test('at 390 px by keyboard, Save in the header hands the focus to the header’s Edit', async ({
  page,
  baseURL,
}) => {
  await page.setViewportSize({ width: 390, height: 800 });
  await openSignedIn(page, 'admin', baseURL!, surveyPage);
  await page.locator('.pv-row-menu').first().click();
  await page.getByRole('menuitem', { name: 'View Submission' }).click();
  // The dialog must have taken its first focus before a key is pressed; a late one would pull the
  // focus away from the input checked below.
  await expectDialogFocused(page.getByRole('dialog', { name: 'Submission Details' }));
  const dialog = page.locator('pv-manage-submission');
  // Edit and Save are looked up inside the header only, as the footer has an Edit of its own.
  const header = dialog.locator('.pv-modal-mobile-actions');
  await header.getByRole('button', { name: 'Edit' }).press('Enter');
  await expect(page.getByRole('dialog', { name: 'Edit Submission' })).toBeVisible();
  await expect(dialog.locator('.pv-submission-details input').first()).toBeFocused();
  await header.getByRole('button', { name: 'Save' }).press('Enter');
  await expect(page.getByRole('dialog', { name: 'Submission Details' })).toBeVisible();
  // The footer's Edit is hidden on a phone: the header's takes the focus, inside the dialog.
  await expect(header.getByRole('button', { name: 'Edit' })).toBeFocused();
});

test('a submission that does not come says so in place of the one before, and Try again brings it', async ({
  page,
  devApi,
  baseURL,
}) => {
  await openSurvey(page, baseURL!);
  const responder = (await rows(page).first().locator('.pv-responder').textContent())!.trim();
  const dialog = await openFirstSubmission(page);
  const email = dialog.getByRole('group', { name: 'E-mail' });
  const firstEmail = await email.textContent();
  // Both answers are needed. A failed GET is sent again after a delay, so with a single 500 the
  // second attempt would bring the submission and the message would never appear.
  await devApi.next({ path: 'Core/Form/GetFormResponse', status: 500, times: 2 });
  await dialog.getByRole('button', { name: 'Next submission' }).click();
  await expect(dialog.getByText('The submission could not be loaded.')).toBeVisible();
  // None of the first submission's answers stay on show under the second's place.
  await expect(dialog.getByRole('group')).toHaveCount(0);
  // Nothing shown, nothing to edit.
  const edit = dialog.locator('.pv-submission-actions').getByRole('button', { name: 'Edit' });
  await expect(edit).toHaveCount(0);

  // From the keyboard: the button goes with the message, and the focus stays in the dialog.
  await dialog.getByRole('button', { name: 'Try again' }).focus();
  await page.keyboard.press('Enter');
  // The same locator as before now finds the second submission's group, which the comparison with
  // firstEmail confirms.
  await expect(email).toBeVisible();
  // Try again disappears together with the message, so the focus needs a new place; Next is where
  // the step began.
  await expect(dialog.getByRole('button', { name: 'Next submission' })).toBeFocused();
  await expect(email).not.toHaveText(firstEmail!);
  await expect(dialog.locator('.pv-submission-label')).not.toHaveText(responder);
  await expect(dialog.getByText('The submission could not be loaded.')).toHaveCount(0);
  await expect(edit).toBeVisible();
});
