/*
 * Drives the e-mail and letter template builder through the browser and checks both what the
 * dialog shows and what reached the service. Apart from the letter test, each test opens the
 * send-e-mail dialog through one helper and then works on the locator it returns. Replies that
 * must fail are queued with devApi.next before the action that triggers the request, and
 * devApi.requestsTo afterwards tells whether and how often the client asked. The stored templates
 * relied on are Welcome, id 21, and Retreat invitation, id 22. Checks that nothing was sent come
 * after a wait for some visible result, so that they do not pass merely by being early.
 */
import { Locator, Page, request } from '@playwright/test';
import {
  expect,
  expectAccessible,
  expectDialogFocused,
  expectPageShown,
  test,
} from './support/fixtures';
import { apiUrl } from './support/dev-api';
import { issueTokens, startSignedIn } from './support/session';

/**
 * Scoped to the member list, so rows of another table on the page do not count. The locator is
 * resolved anew at each use and so follows a list that is redrawn.
 */
const rows = (page: Page): Locator => page.locator('pv-members-list tr.mat-mdc-row');

/** The send-e-mail dialog for the first person of the list, where the builder writes e-mails. */
async function openEmailBuilder(page: Page, origin: string): Promise<Locator> {
  // The session is planted by an init script, which runs only on a later load, so this has to come
  // before goto. English is fixed because the steps find their controls by English labels.
  await startSignedIn(page, 'admin', { origin, language: 'en' });
  await page.goto('/12/Core/Member');
  await expectPageShown(page);
  // A person has to be ticked first: the e-mail goes to the selected rows.
  await rows(page).first().getByRole('checkbox').check();
  await page.getByRole('button', { name: 'BULK ACTIONS' }).click();
  await page.getByRole('menuitem', { name: 'Email People' }).click();
  const dialog = page.getByRole('dialog');
  // Waits for the editor itself and not just the dialog, so callers can type into the body at
  // once.
  await expect(dialog.getByRole('textbox', { name: 'Body' })).toBeVisible();
  return dialog;
}

/**
 * Selects an entry but does not wait for the template to load; callers check the name or body they
 * expect next. The option is looked up on the page, not in the dialog, because Material draws an
 * open list in an overlay outside it. The exact name keeps one template from matching another
 * whose name contains it, as Choir would match Choir practice.
 */
async function pickTemplate(page: Page, dialog: Locator, name: string): Promise<void> {
  await dialog.getByRole('combobox', { name: 'Template' }).click();
  await page.getByRole('option', { name, exact: true }).click();
}

test.describe('the template builder', () => {
  test('names a new template, saves it and shows it read-only; a blank name is refused', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const dialog = await openEmailBuilder(page, baseURL!);
    await dialog.getByRole('textbox', { name: 'Subject' }).fill('Choir practice');
    await dialog.getByRole('textbox', { name: 'Body' }).click();
    // Sent as single key presses, so the text passes through the editor's own input handling.
    await dialog.getByRole('textbox', { name: 'Body' }).pressSequentially('Thursday at seven');
    await dialog.getByRole('button', { name: 'Save this as template' }).click();
    const name = dialog.getByRole('textbox', { name: 'Template Name' });
    // The name is still blank here. The exact match is needed because "Save this as template"
    // contains the word Save too.
    await dialog.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(dialog.getByRole('alert')).toHaveText('This field is required');
    // The alert has been waited for by now, so an empty list means the blank name was stopped in
    // the client and no request was made.
    expect(await devApi.requestsTo('Core/Letter/SaveTemplate')).toEqual([]);

    await name.fill('Choir');
    await dialog.getByRole('button', { name: 'Save', exact: true }).click();
    // The name box turning disabled is the sign that the save went through; a refused save leaves
    // it enabled.
    await expect(name).toBeDisabled();
    await expect(dialog.getByRole('combobox', { name: 'Template' })).toHaveText('Choir');
    const [saved] = await devApi.requestsTo('Core/Letter/SaveTemplate');
    // Matches only the listed fields, so the request may carry more. The typed line arrives as
    // HTML, wrapped by the editor in one paragraph.
    expect(saved.body).toMatchObject({
      Name: 'Choir',
      Subject: 'Choir practice',
      TemplateType: 2,
      Template: '<p>Thursday at seven</p>',
    });
    await expect(dialog.getByRole('button', { name: 'Delete Template' })).toBeVisible();
  });

  test('a named template with an empty body is not saved, and the body says why', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const dialog = await openEmailBuilder(page, baseURL!);
    // The name area can show the same words, so the search is limited to the editor to tell which
    // of the two is complaining.
    const bodyMessage = dialog.locator('pv-editor').getByText('This field is required');
    // Hidden before any save is tried, which ties the message seen later to the press on Save.
    await expect(bodyMessage).toBeHidden();
    await dialog.getByRole('button', { name: 'Save this as template' }).click();
    await dialog.getByRole('textbox', { name: 'Template Name' }).fill('Choir');
    await dialog
      .locator('.pv-template-name')
      .getByRole('button', { name: 'Save', exact: true })
      .click();
    await expect(bodyMessage).toBeVisible();
    expect(await devApi.requestsTo('Core/Letter/SaveTemplate')).toEqual([]);
    // Nothing else is reported missing for it: the subject is not the template's to need.
    await expect(dialog.locator('.pv-template-name-error')).toBeHidden();

    // Once the body is written the same press saves.
    await dialog.getByRole('textbox', { name: 'Body' }).click();
    await dialog.getByRole('textbox', { name: 'Body' }).pressSequentially('Thursday at seven');
    // The message goes as soon as there is text, before Save is pressed again.
    await expect(bodyMessage).toBeHidden();
    await dialog
      .locator('.pv-template-name')
      .getByRole('button', { name: 'Save', exact: true })
      .click();
    await expect(dialog.getByRole('combobox', { name: 'Template' })).toHaveText('Choir');
    // The count covers the whole test: one request in all means the first press, with the empty
    // body, sent nothing.
    expect(await devApi.requestsTo('Core/Letter/SaveTemplate')).toHaveLength(1);
  });

  test('a save refused as a form says why; the name stays and a new try saves', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const dialog = await openEmailBuilder(page, baseURL!);
    await dialog.getByRole('textbox', { name: 'Body' }).click();
    await dialog.getByRole('textbox', { name: 'Body' }).pressSequentially('Thursday at seven');
    await dialog.getByRole('button', { name: 'Save this as template' }).click();
    const name = dialog.getByRole('textbox', { name: 'Template Name' });
    await name.fill('Choir');
    // Queued before Save is pressed, since it answers the next request to that path. The reasons
    // come as a list of texts in ResultData, and the dialog shows them as they are.
    await devApi.next({
      path: 'Core/Letter/SaveTemplate',
      body: { Type: 'modelStateError', ResultData: ['A template named Choir exists already.'] },
    });
    await dialog.getByRole('button', { name: 'Save', exact: true }).click();
    const reasons = dialog.getByRole('alert');
    await expect(reasons).toHaveText('A template named Choir exists already.');
    await expect(name).toHaveValue('Choir');
    // Still open for typing, unlike after a successful save, so the name can be corrected on the
    // spot.
    await expect(name).toBeEnabled();

    await name.fill('Choir practice');
    await dialog.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(name).toBeDisabled();
    // The old reason has to go with the successful save, or it would stand beside a template that
    // was stored.
    await expect(reasons).toHaveCount(0);
    // One refused and one accepted: requests answered by a queued reply are recorded as well.
    expect(await devApi.requestsTo('Core/Letter/SaveTemplate')).toHaveLength(2);
  });

  test('renames a stored template and updates it under its own id', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const dialog = await openEmailBuilder(page, baseURL!);
    await pickTemplate(page, dialog, 'Retreat invitation');
    await dialog.getByRole('button', { name: 'Rename template' }).click();
    await dialog.getByRole('textbox', { name: 'Template Name' }).fill('Spring retreat');
    await dialog.getByRole('button', { name: 'Update Template' }).click();
    await expect(dialog.getByRole('combobox', { name: 'Template' })).toHaveText('Spring retreat');
    const [saved] = await devApi.requestsTo('Core/Letter/SaveTemplate');
    // Id 22 is the stored template's own, so the save changes that record instead of adding a
    // second one under the new name.
    expect(saved.body).toMatchObject({ Id: 22, Name: 'Spring retreat' });
  });

  test('a refused blank name stops being reported once the name is back or another template is picked', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const dialog = await openEmailBuilder(page, baseURL!);
    const nameArea = dialog.locator('.pv-template-name');
    const name = dialog.getByRole('textbox', { name: 'Template Name' });
    // The name's own message, apart from the body's.
    const refusal = dialog
      .locator('.pv-template-name-error')
      .filter({ hasText: 'This field is required' });

    // Renaming a stored template to nothing, then cancelling, restores its name.
    await pickTemplate(page, dialog, 'Retreat invitation');
    await dialog.getByRole('button', { name: 'Rename template' }).click();
    // Emptying the box alone reports nothing yet; the refusal comes with the press on Save.
    await name.fill('');
    await nameArea.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(refusal).toBeVisible();
    await nameArea.getByRole('button', { name: 'Cancel' }).click();
    // Cancel has to undo the emptied box as well as the message, since the stored template still
    // bears its name.
    await expect(name).toHaveValue('Retreat invitation');
    await expect(refusal).toBeHidden();

    // A new text refused for its blank name, then a stored template picked in its place.
    await pickTemplate(page, dialog, 'Select a template');
    // Going back to "Select a template" ends work on the stored one, so the name area now opens
    // for a new template with a blank name.
    await dialog.getByRole('button', { name: 'Save this as template' }).click();
    await nameArea.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(refusal).toBeVisible();
    await pickTemplate(page, dialog, 'Welcome');
    // The name of the picked template is waited for first, so the refusal is checked in the new
    // state and not in the one being left.
    await expect(name).toHaveValue('Welcome');
    await expect(refusal).toBeHidden();
    // Both blank names were stopped in the client, the renaming as well as the new one.
    expect(await devApi.requestsTo('Core/Letter/SaveTemplate')).toEqual([]);
  });

  test('a blank name refused, then "Select a template": naming the next text starts without the refusal', async ({
    page,
    baseURL,
  }) => {
    const dialog = await openEmailBuilder(page, baseURL!);
    const nameArea = dialog.locator('.pv-template-name');
    const name = dialog.getByRole('textbox', { name: 'Template Name' });
    const refusal = dialog.locator('.pv-template-name-error');

    await pickTemplate(page, dialog, 'Retreat invitation');
    await dialog.getByRole('button', { name: 'Rename template' }).click();
    await name.fill('');
    await nameArea.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(refusal).toBeVisible();
    // Leaves the template while its refusal is still showing, without Cancel, so the change of
    // template has to clear it.
    await pickTemplate(page, dialog, 'Select a template');
    await dialog.getByRole('button', { name: 'Save this as template' }).click();
    await expect(name).toBeFocused();
    await expect(name).toHaveValue('');
    // The name is blank both now and when it was refused, so the message cannot go because of the
    // value; it goes because naming starts afresh.
    await expect(refusal).toBeHidden();
  });

  test('a delete asks first, keeps the subject, and is sent once even when it fails', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const dialog = await openEmailBuilder(page, baseURL!);
    await pickTemplate(page, dialog, 'Welcome');
    const subject = dialog.getByRole('textbox', { name: 'Subject' });
    await expect(subject).toHaveValue('Welcome to our church family');

    // Only the first delete fails. Were the client to repeat it by itself, the repeat would get
    // through and remove the template, and the count would become 2.
    await devApi.next({ path: 'Core/Letter/DeleteTemplate/21', status: 503, times: 1 });
    await dialog.getByRole('button', { name: 'Delete Template' }).click();
    // The confirmation is a second dialog over the builder, told apart by its text. As a locator
    // it is looked up again at each use, so it also serves the second delete below.
    const confirm = page.getByRole('dialog').filter({ hasText: 'delete this template' });
    await confirm.getByRole('button', { name: 'Delete' }).click();
    // Polled because the click returns before the request has been recorded.
    await expect
      .poll(async () => (await devApi.requestsTo('Core/Letter/DeleteTemplate/21')).length)
      .toBe(1);
    // No second request follows the failure.
    await page.waitForTimeout(1500);
    // The absence of a request cannot be waited for, so the count is read once more after the
    // pause: still 1, where a retry would make it 2.
    expect(await devApi.requestsTo('Core/Letter/DeleteTemplate/21')).toHaveLength(1);
    // A failed delete leaves the template picked, so the user can try again from the same place.
    await expect(dialog.getByRole('combobox', { name: 'Template' })).toHaveText('Welcome');

    await dialog.getByRole('button', { name: 'Delete Template' }).click();
    await confirm.getByRole('button', { name: 'Delete' }).click();
    await expect(dialog.getByRole('combobox', { name: 'Template' })).toHaveText(
      'Select a template',
    );
    await expect(dialog.getByRole('textbox', { name: 'Body' })).toHaveText('');
    // The body came with the template and goes with it, while the subject stays as part of the
    // e-mail being written.
    await expect(subject).toHaveValue('Welcome to our church family');
    await dialog.getByRole('combobox', { name: 'Template' }).click();
    await expect(page.getByRole('option', { name: 'Welcome', exact: true })).toHaveCount(0);
    // Closes the open list, so the accessibility check looks at the dialog in its resting state.
    await page.keyboard.press('Escape');
    await expectAccessible(page);
  });

  test('a picked template that does not come leaves the picker on the one still shown', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const dialog = await openEmailBuilder(page, baseURL!);
    const picker = dialog.getByRole('combobox', { name: 'Template' });
    const body = dialog.getByRole('textbox', { name: 'Body' });
    // Refused twice: the first request and its one retry.
    await devApi.next({ path: 'Core/Letter/GetTemplate/22', status: 500, times: 2 });
    await pickTemplate(page, dialog, 'Retreat invitation');
    await expect(picker).toHaveText('Select a template');
    // With no template loaded there is nothing to delete, although an entry was clicked.
    await expect(dialog.getByRole('button', { name: 'Delete Template' })).toHaveCount(0);

    await pickTemplate(page, dialog, 'Welcome');
    await expect(body).toContainText('We are glad you are with us.');
    // This time the service answers, but with an error in the body instead of a failing status,
    // and its message is shown to the user.
    await devApi.next({
      path: 'Core/Letter/GetTemplate/22',
      body: { Type: 'error', Message: 'The template could not be read.', ResultData: null },
    });
    await pickTemplate(page, dialog, 'Retreat invitation');
    await expect(page.getByText('The template could not be read.')).toBeVisible();
    // The picker returns to Welcome, the template whose text is still in the editor, and not to
    // the empty choice as in the first case.
    await expect(picker).toHaveText('Welcome');
    await expect(body).toContainText('We are glad you are with us.');
    await dialog.getByRole('button', { name: 'Delete Template' }).click();
    await page
      .getByRole('dialog')
      .filter({ hasText: 'delete this template' })
      .getByRole('button', { name: 'Delete' })
      .click();
    await expect(picker).toHaveText('Select a template');
    // Deleting shows which template the builder really holds: 21, the one on screen, and not 22,
    // the one that was asked for and did not come. A picker that merely looked right would fail
    // here.
    expect(await devApi.requestsTo('Core/Letter/DeleteTemplate/21')).toHaveLength(1);
    expect(await devApi.requestsTo('Core/Letter/DeleteTemplate/22')).toHaveLength(0);
  });

  test('stored templates that did not come are said to be missing; Try again lists them', async ({
    page,
    devApi,
    baseURL,
  }) => {
    // Has to be queued before the dialog is opened, because opening it is what asks for the list.
    await devApi.next({
      path: 'Core/Letter/ListTemplates',
      body: { Type: 'error', Message: 'The templates could not be read.', ResultData: null },
    });
    const dialog = await openEmailBuilder(page, baseURL!);
    const missing = dialog.getByText('The stored templates could not be loaded.');
    await expect(missing).toBeVisible();
    await expectAccessible(page);

    // Refused again (the request and its one retry): the focus is left on the message.
    await devApi.next({ path: 'Core/Letter/ListTemplates', status: 503, times: 2 });
    const tryAgain = dialog.getByRole('button', { name: 'Try again' });
    await tryAgain.press('Enter');
    // The press put the focus on the button. After the failure it moves to the message, so a
    // keyboard or screen-reader user learns that the new try failed too.
    await expect(missing).toBeFocused();

    // Both queued failures are used up, so this try gets the real list.
    await tryAgain.press('Enter');
    await expect(missing).toHaveCount(0);
    const picker = dialog.getByRole('combobox', { name: 'Template' });
    // The message and its button are gone, so the focus needs a new home: the picker that can now
    // be used.
    await expect(picker).toBeFocused();
    await pickTemplate(page, dialog, 'Welcome');
    await expect(dialog.getByRole('textbox', { name: 'Body' })).toContainText(
      'We are glad you are with us.',
    );
  });

  test('the paragraph style list names the style of the line at the caret', async ({
    page,
    baseURL,
  }) => {
    const dialog = await openEmailBuilder(page, baseURL!);
    const body = dialog.getByRole('textbox', { name: 'Body' });
    const style = dialog.getByRole('combobox', { name: 'Paragraph style' });
    // Reads only the selected option; the text of the whole list would hold the name of every
    // style.
    const shown = style.locator('option:checked');
    await body.click();
    await body.pressSequentially('Harvest supper');
    await expect(shown).toHaveText('Paragraph');
    // No text is selected, so the style applies to the whole line the caret is in.
    await style.selectOption({ label: 'Heading 1' });
    await expect(body.getByRole('heading', { level: 1 })).toHaveText('Harvest supper');
    await expect(shown).toHaveText('Heading 1');
    // Puts the caret at the end of the heading, so that Enter starts a new line instead of
    // splitting this one.
    await body.press('End');
    await body.press('Enter');
    await body.pressSequentially('Bring a dish');
    await expect(body.getByRole('paragraph')).toHaveText('Bring a dish');
    // The new line is an ordinary paragraph again, and the list follows the caret without being
    // touched.
    await expect(shown).toHaveText('Paragraph');
  });

  test('Tab moves past the body; the link box takes the focus and Escape closes only the box', async ({
    page,
    baseURL,
  }) => {
    const dialog = await openEmailBuilder(page, baseURL!);
    const body = dialog.getByRole('textbox', { name: 'Body' });
    await body.click();
    await body.pressSequentially('See the plan');
    await page.keyboard.press('Tab');
    // Tab has to leave the editor, or a keyboard user would be caught in it.
    await expect(body).not.toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(body).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(dialog.getByRole('button', { name: 'View HTML' })).toBeFocused();
    // Compares the raw text. toHaveText ignores differences in white space and would miss a tab
    // character left behind by the key presses above.
    await expect(body.locator('p')).toHaveJSProperty('textContent', 'See the plan');

    await body.click();
    // Selects the text that is to become the link.
    await page.keyboard.press('ControlOrMeta+a');
    await dialog.getByRole('button', { name: 'Insert link' }).click();
    const address = dialog.getByRole('textbox', { name: 'Link address' });
    await expect(address).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(address).toBeHidden();
    // Escape would also close a dialog, so the link box has to keep the key press to itself.
    await expect(dialog).toBeVisible();
    await expect(body).toBeFocused();

    // The text is not selected again: the selection made before Escape still has to hold, since
    // the link must end up on "See the plan".
    await dialog.getByRole('button', { name: 'Insert link' }).click();
    await expect(address).toBeFocused();
    await page.keyboard.type('https://grace.example.org/plan');
    await page.keyboard.press('Enter');
    await expect(body.getByRole('link', { name: 'See the plan' })).toHaveAttribute(
      'href',
      'https://grace.example.org/plan',
    );
    await expect(body).toBeFocused();
  });

  test('from the keyboard the focus follows the name area as it opens, saves and closes', async ({
    page,
    baseURL,
  }) => {
    const dialog = await openEmailBuilder(page, baseURL!);
    await dialog.getByRole('textbox', { name: 'Subject' }).fill('Choir practice');
    const body = dialog.getByRole('textbox', { name: 'Body' });
    await body.click();
    await body.pressSequentially('Thursday at seven');
    const name = dialog.getByRole('textbox', { name: 'Template Name' });
    const rename = dialog.getByRole('button', { name: 'Rename template' });

    // Focus and Enter stand in for a click, because what matters is where the focus goes next. The
    // keyboard acts on whatever has the focus, so losing it would make a following step fail.
    await dialog.getByRole('button', { name: 'Save this as template' }).focus();
    await page.keyboard.press('Enter');
    await expect(name).toBeFocused();
    await page.keyboard.type('Choir');
    await dialog.getByRole('button', { name: 'Save', exact: true }).focus();
    await page.keyboard.press('Enter');
    await expect(name).toBeDisabled();
    // A disabled box cannot keep the focus, so it passes to the button that opens the name again.
    await expect(rename).toBeFocused();

    // Presses "Rename template", where the focus was just found.
    await page.keyboard.press('Enter');
    await expect(name).toBeFocused();
    await dialog.locator('.pv-template-name').getByRole('button', { name: 'Cancel' }).focus();
    await page.keyboard.press('Enter');
    await expect(rename).toBeFocused();

    await dialog.getByRole('button', { name: 'Delete Template' }).focus();
    await page.keyboard.press('Enter');
    const confirm = page.getByRole('dialog').filter({ hasText: 'delete this template' });
    await expectDialogFocused(confirm);
    await confirm.getByRole('button', { name: 'Delete' }).focus();
    await page.keyboard.press('Enter');
    await expect(dialog.getByRole('button', { name: 'Delete Template' })).toHaveCount(0);
    // Deleting also removes the button it was started from, so the focus goes to the picker
    // instead of being lost.
    await expect(dialog.getByRole('combobox', { name: 'Template' })).toBeFocused();
  });

  test('Enter in the name box saves the template and sends no e-mail, new or renamed', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const dialog = await openEmailBuilder(page, baseURL!);
    await dialog.getByRole('textbox', { name: 'Subject' }).fill('Choir practice');
    const body = dialog.getByRole('textbox', { name: 'Body' });
    await body.click();
    await body.pressSequentially('Thursday at seven');
    const name = dialog.getByRole('textbox', { name: 'Template Name' });
    const rename = dialog.getByRole('button', { name: 'Rename template' });
    await dialog.getByRole('button', { name: 'Save this as template' }).click();
    await name.fill('Choir');
    // Enter in a form's text box can submit the form, which in this dialog could send the e-mail;
    // here it must only save the template.
    await name.press('Enter');
    await expect(name).toBeDisabled();
    await expect(rename).toBeFocused();

    await page.keyboard.press('Enter');
    await expect(name).toBeFocused();
    await name.fill('Choir on Thursday');
    await name.press('Enter');
    await expect(dialog.getByRole('combobox', { name: 'Template' })).toHaveText(
      'Choir on Thursday',
    );
    const saves = await devApi.requestsTo('Core/Letter/SaveTemplate');
    expect(saves.map((r) => (r.body as { Name: string }).Name)).toEqual([
      'Choir',
      'Choir on Thursday',
    ]);
    // The second save carries the id of the template made by the first, so it renames that one.
    // Without an id it would be stored as another template.
    expect((saves[1].body as { Id: number }).Id).toBeGreaterThan(0);
    await expect(dialog).toBeVisible();
    expect(await devApi.requestsTo('Core/Communication/SendEmail')).toEqual([]);
  });

  test('on a phone the pickers and the name span the dialog, so a long name can be read', async ({
    page,
    baseURL,
  }) => {
    const dialog = await openEmailBuilder(page, baseURL!);
    // Narrowed only once the dialog is open, so the steps through the member list run at the usual
    // size.
    await page.setViewportSize({ width: 390, height: 844 });
    await pickTemplate(page, dialog, 'Retreat invitation');
    // boundingBox gives null for an element that is not visible; the test then fails here instead
    // of comparing a missing width.
    const widthOf = async (locator: Locator) => (await locator.boundingBox())!.width;
    // The subject's field fills a whole line of the dialog and serves as the measure for the
    // others.
    const line = await widthOf(
      dialog.getByRole('textbox', { name: 'Subject' }).locator('xpath=ancestor::mat-form-field'),
    );
    // The field picker shares its line with the plus button only.
    for (const [name, beside] of [
      ['Template', 0],
      ['Add to body', 48],
    ] as const) {
      const picker = dialog
        .getByRole('combobox', { name })
        .locator('xpath=ancestor::mat-form-field');
      // Two pixels are allowed for rounding. With a line of 340, Template must be wider than 338
      // and "Add to body", which leaves 48 for its button, wider than 290.
      expect(await widthOf(picker)).toBeGreaterThan(line - beside - 2);
    }
    const box = dialog
      .getByRole('textbox', { name: 'Template Name' })
      .locator('xpath=ancestor::mat-form-field');
    // The pencil keeps its place beside the name.
    expect(await widthOf(box)).toBeGreaterThan(line * 0.75);
    // A name box as wide as the line could push the pencil out of sight, so its place is checked
    // too.
    await expect(dialog.getByRole('button', { name: 'Rename template' })).toBeInViewport();
  });

  test('the field picker lists "Select a field" first under no blank heading, then the fields by group', async ({
    page,
    baseURL,
  }) => {
    const dialog = await openEmailBuilder(page, baseURL!);
    await dialog.getByRole('combobox', { name: 'Add to body' }).click();
    const list = page.getByRole('listbox', { name: 'Add to body' });
    await expect(list.getByRole('option').first()).toHaveText('Select a field');
    const groups = list.getByRole('group');
    await expect(groups.first()).toHaveAccessibleName('Profile Fields');
    // Exactly one group, so the entry without a group does not bring a nameless one along.
    await expect(groups).toHaveCount(1);
    await expect(groups.getByRole('option', { name: 'First name' })).toBeVisible();
    // "Select a field" stands outside the group, being no profile field itself.
    await expect(groups.getByRole('option', { name: 'Select a field' })).toHaveCount(0);
  });

  test('letters have no subject box', async ({ page, baseURL }) => {
    // Takes the same way as the e-mail helper up to the bulk menu, but letters are reached through
    // Export.
    await startSignedIn(page, 'admin', { origin: baseURL!, language: 'en' });
    await page.goto('/12/Core/Member');
    await expectPageShown(page);
    await rows(page).first().getByRole('checkbox').check();
    await page.getByRole('button', { name: 'BULK ACTIONS' }).click();
    await page.getByRole('menuitem', { name: 'Export', exact: true }).click();
    const dialog = page.getByRole('dialog');
    // The first box of the export dialog chooses what to export; the template picker appears once
    // Letter is chosen.
    await dialog.getByRole('combobox').first().click();
    await page.getByRole('option', { name: 'Letter', exact: true }).click();
    // Waited for first: before the letter form is there, a missing subject box would prove
    // nothing.
    await expect(dialog.getByRole('combobox', { name: 'Template' })).toBeVisible();
    await expect(dialog.getByRole('textbox', { name: 'Subject' })).toHaveCount(0);
  });
});

test.describe('a template deleted elsewhere', () => {
  test('Delete says it was not found; the picker and the editor let it go', async ({
    page,
    baseURL,
  }) => {
    const dialog = await openEmailBuilder(page, baseURL!);
    await pickTemplate(page, dialog, 'Welcome');
    const picker = dialog.getByRole('combobox', { name: 'Template' });
    await expect(picker).toHaveText('Welcome');

    // The admin deletes the template in a session of their own.
    const { access_token } = await issueTokens('admin', baseURL!);
    // A request context apart from the page, so the page is not told of the change and goes on
    // showing Welcome.
    const api = await request.newContext({
      baseURL: apiUrl,
      extraHTTPHeaders: { origin: baseURL!, authorization: `Bearer ${access_token}` },
    });
    const gone = await api.get('/12/Core/Letter/DeleteTemplate/21');
    // Makes sure the template is really gone; otherwise the delete below would simply succeed and
    // its error would not be met.
    expect((await gone.json()).Type).toBe('success');
    await api.dispose();

    await dialog.getByRole('button', { name: 'Delete Template' }).click();
    const confirm = page.getByRole('dialog').filter({ hasText: 'delete this template' });
    await confirm.getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('The template was not found.')).toBeVisible();
    // Although the delete is answered with an error, the outcome is the one wanted, so the builder
    // clears itself as after a successful delete.
    await expect(picker).toHaveText('Select a template');
    await expect(dialog.getByRole('textbox', { name: 'Body' })).toHaveText('');
    await expect(dialog.getByRole('button', { name: 'Delete Template' })).toHaveCount(0);
    await picker.click();
    // The list is up to date as well, so the deleted template cannot be picked again.
    await expect(page.getByRole('option', { name: 'Welcome', exact: true })).toHaveCount(0);
    await page.keyboard.press('Escape');
  });

  test('a delete refused for another reason keeps the template shown', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const dialog = await openEmailBuilder(page, baseURL!);
    await pickTemplate(page, dialog, 'Welcome');
    const picker = dialog.getByRole('combobox', { name: 'Template' });
    // Counted beforehand, as opening the dialog has already asked for the list.
    const lists = (await devApi.requestsTo('Core/Letter/ListTemplates')).length;
    await devApi.next({
      path: 'Core/Letter/DeleteTemplate/21',
      body: { Type: 'error', Message: 'The template is in use.' },
    });
    await dialog.getByRole('button', { name: 'Delete Template' }).click();
    const confirm = page.getByRole('dialog').filter({ hasText: 'delete this template' });
    await confirm.getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('The template is in use.')).toBeVisible();
    // The refusal makes the client fetch the list once more, for instance from 1 request to 2.
    // Waiting for it means the checks below look at the dialog after the list was asked for again.
    await expect
      .poll(async () => (await devApi.requestsTo('Core/Letter/ListTemplates')).length)
      .toBe(lists + 1);
    // The fresh list still holds Welcome, so it stays picked. This sets the case apart from a
    // template that was not found, where the picker lets go.
    await expect(picker).toHaveText('Welcome');
    await expect(dialog.getByRole('button', { name: 'Delete Template' })).toBeVisible();
  });
});
