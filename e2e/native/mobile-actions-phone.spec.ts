/*
 * Exercises the action buttons that the phone app places in the header of dialogs and pages. Each
 * scenario opens a form, changes or fills it, and hands the button to tapWhileSlow, which holds
 * the answer back and taps twice. The test then waits for a visible sign that the work is done and
 * counts the requests, which must come to one. One further scenario has the save refused and
 * expects the button to work again.
 */
import { Locator, Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { DevApi } from '../support/dev-api';
import { installNativeBridge, phoneAppInfo } from '../support/native-bridge';
import { navigateInPage, startSignedIn } from '../support/session';
import { occurrences, rows, signInAs } from '../quick-attendance-helpers';

/**
 * Leaves signing in to the caller, since the tests differ in language and in the helper they use.
 * It has to run before the first page is opened.
 */
async function openPhoneApp(page: Page): Promise<void> {
  await page.setViewportSize({ width: 390, height: 800 });
  await installNativeBridge(page, phoneAppInfo);
}

/**
 * Taps a header action whose request the stand-in holds back: the action shows its wait, and a
 * second tap (which the marked link still takes) is made meanwhile.
 */
async function tapWhileSlow(devApi: DevApi, action: Locator, path: string): Promise<void> {
  // Confirms that the action starts out free; otherwise the later checks could pass on a mark that
  // was there from the beginning.
  await expect(action).not.toHaveAttribute('aria-disabled');
  // The delay is queued before the tap, and path must be the one this action calls, or the wait
  // would be too short to observe.
  await devApi.next({ path, delayMs: 2000 });
  await action.click();
  await expect(action).toHaveAttribute('aria-busy', 'true');
  await expect(action).toHaveAttribute('aria-disabled', 'true');
  await expect(action.locator('mat-progress-spinner')).toBeVisible();
  // Playwright treats aria-disabled as disabled and would wait for it to clear, so force is needed
  // to tap during the wait. The function returns with the request still running; the caller has to
  // await its end before counting.
  await action.click({ force: true });
}

/**
 * With exact, "Add" does not also match a longer label such as "Add People". The first argument
 * may be any container of the header, as the contribution page shows by passing pv-header.
 */
const headerAction = (dialog: Locator, name: string) =>
  dialog.locator('mobile-actions-view').getByRole('button', { name, exact: true });

/**
 * Opens the first row's menu and waits until the notes can be edited, so that a fill does not land
 * before the form is ready. The edit argument is the menu label in the page's language.
 */
async function editFirstFollowUp(page: Page, edit = 'Edit'): Promise<Locator> {
  await page.goto('/12/Core/FollowUp');
  await page.locator('.pv-row-menu').first().click();
  await page.getByRole('menuitem', { name: edit }).click();
  const notes = page.getByRole('dialog').locator('textarea');
  await expect(notes).toBeEditable();
  return notes;
}

test.describe("the phone app's header actions", () => {
  // The labels are given per language because buttons and menu items are found by their visible
  // names.
  for (const { language, edit, save } of [
    { language: 'en', edit: 'Edit', save: 'Save' },
    { language: 'ar', edit: 'تعديل', save: 'حفظ' },
  ]) {
    test(`a slow save shows its wait on the header's Save, which sends once (${language})`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      await openPhoneApp(page);
      await startSignedIn(page, 'admin', { origin: baseURL!, language });
      const notes = await editFirstFollowUp(page, edit);
      await notes.fill('Visit on Sunday');
      const dialog = page.getByRole('dialog');
      // The page's own Save stands hidden below; the header's is the one a thumb reaches.
      await tapWhileSlow(devApi, headerAction(dialog, save), 'Core/FollowUp/Update');

      // The dialog closes when the save is through, so the log read next would already show a
      // second update.
      await expect(dialog).toBeHidden();
      const updates = await devApi.requestsTo('Core/FollowUp/Update');
      expect(updates).toHaveLength(1);
      expect(updates[0].body).toMatchObject({ Notes: 'Visit on Sunday' });
    });
  }

  test("after a refused save the header's Save is free again and saves what was typed", async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openPhoneApp(page);
    await startSignedIn(page, 'admin', { origin: baseURL! });
    const notes = await editFirstFollowUp(page);
    await notes.fill('Call after the service');
    // Delay and refusal are combined so that the busy state can be seen first and its removal
    // afterwards.
    await devApi.next({
      path: 'Core/FollowUp/Update',
      delayMs: 1000,
      body: { Type: 'error', Message: 'The service is busy.', ResultData: null },
    });
    const dialog = page.getByRole('dialog');
    const headerSave = headerAction(dialog, 'Save');
    await headerSave.click();
    await expect(headerSave).toHaveAttribute('aria-busy', 'true');

    await expect(page.getByText('The service is busy.')).toBeVisible();
    // The attributes must be gone, not set to false, which is the same free state tapWhileSlow
    // expects at its start.
    await expect(headerSave).not.toHaveAttribute('aria-busy');
    await expect(headerSave).not.toHaveAttribute('aria-disabled');
    await expect(headerSave.locator('mat-progress-spinner')).toHaveCount(0);
    await expect(notes).toHaveValue('Call after the service');
    await headerSave.click();
    await expect(dialog).toBeHidden();
    // Two requests are right here: the refused one and the repeat that went through.
    expect(await devApi.requestsTo('Core/FollowUp/Update')).toHaveLength(2);
  });

  test("the event editor: a slow save shows its wait on the header's Save, which saves once", async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openPhoneApp(page);
    await startSignedIn(page, 'admin', { origin: baseURL! });
    await page.goto('/12/Core/Dashboard(modal:ManageSchedule/%2FMeetings%2FSchedule%2FEdit%2F302)');
    const dialog = page.getByRole('dialog');
    // Waiting for the title shows that the event has been loaded into the form before it is saved.
    await expect(dialog.getByRole('textbox', { name: 'Title' })).toHaveValue('Youth Night');

    await tapWhileSlow(devApi, headerAction(dialog, 'Save'), 'Meetings/Event/Update');
    await expect(dialog).toHaveCount(0);
    expect(await devApi.requestsTo('Meetings/Event/Update')).toHaveLength(1);
  });

  test("quick attendance, Add People: a slow add shows its wait on the header's Add, which adds once", async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openPhoneApp(page);
    await signInAs(page, 'admin', { origin: baseURL! });
    await page.goto(`/12/Meetings/Schedule/QuickAttendance/${occurrences.evening}`);
    await expect(rows(page).first()).toBeVisible();
    await page.getByRole('button', { name: 'Add people to the attendance' }).click();
    await page.getByRole('menuitem', { name: 'Add People' }).click();
    const dialog = page.getByRole('dialog', { name: 'Add People' });
    // Typed key by key, so that the field reacts as it does to real typing and offers its options.
    await dialog.getByRole('combobox', { name: 'Select Person' }).pressSequentially('a');
    await page.getByRole('option').first().click();

    const path = 'Meetings/Schedule/AddNonParticipantsAttendance';
    await tapWhileSlow(devApi, headerAction(dialog, 'Add'), path);
    await expect(dialog).toBeHidden();
    expect(await devApi.requestsTo(path)).toHaveLength(1);
  });

  test("a form submission: a slow save of an edit shows its wait on the header's Save, which stores it once", async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openPhoneApp(page);
    await startSignedIn(page, 'admin', { origin: baseURL! });
    await page.goto('/12/Forms/List/604');
    await page
      .getByRole('button', { name: /^Actions for the submission of / })
      .first()
      .click();
    await page.getByRole('menuitem', { name: 'Edit Submission' }).click();
    // Found by its element and not by a dialog name, because the same locator is used again after
    // saving, when the dialog is called Submission Details.
    const dialog = page.locator('pv-manage-submission');
    await dialog.getByRole('textbox', { name: 'Occupation' }).fill('Carpenter');

    await tapWhileSlow(devApi, headerAction(dialog, 'Save'), 'Core/Form/UpdateUserEntry');
    await expect(page.getByRole('dialog', { name: 'Submission Details' })).toBeVisible();
    await expect(dialog.getByText('Carpenter')).toBeVisible();
    const updates = await devApi.requestsTo('Core/Form/UpdateUserEntry');
    expect(updates).toHaveLength(1);
    // Looks for one matching answer among those sent; the other fields of the form may be in the
    // array as well.
    expect((updates[0].body as { FormUserFieldText: unknown[] }).FormUserFieldText).toContainEqual({
      FormFieldId: 60406,
      Value: 'Carpenter',
    });
  });
});

test.describe("the phone app's header actions on giving", () => {
  test("the contribution dialog: a slow save shows its wait on the header's Save, which saves once", async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openPhoneApp(page);
    await startSignedIn(page, 'admin', { origin: baseURL! });
    await page.goto('/12/Core/Dashboard(modal:ManageContribution/edit/5002)');
    const dialog = page.getByRole('dialog');
    // The pattern accepts any formatting around 37 and makes the test wait until the contribution
    // is loaded.
    await expect(dialog.getByRole('spinbutton', { name: 'Amount' })).toHaveValue(/37/);

    await tapWhileSlow(devApi, headerAction(dialog, 'Save'), 'Core/Contribution/SaveContribution');
    await expect(dialog).toBeHidden();
    const saves = await devApi.requestsTo('Core/Contribution/SaveContribution');
    expect(saves).toHaveLength(1);
    expect(saves[0].body).toMatchObject({ Id: 5002 });
  });

  test("the add contribution page: a slow add shows its wait on the header's Add, which adds once", async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openPhoneApp(page);
    await startSignedIn(page, 'admin', { origin: baseURL! });
    await page.goto('/12/Core/Contributions/Add');
    await page.getByRole('combobox', { name: 'Person or Envelope Number' }).fill('Olivia');
    await page.getByRole('option', { name: /^Olivia / }).click();
    const amount = page.getByRole('spinbutton', { name: 'Amount' });
    await amount.fill('25');
    // Leaves the field, so that the amount is taken over before the header's Add is tapped.
    await amount.press('Tab');

    const path = 'Core/Contribution/SaveContribution';
    await tapWhileSlow(devApi, headerAction(page.locator('pv-header'), 'Add'), path);
    // This page has no dialog to close, so the emptied amount is the sign that the add has
    // finished and the requests can be counted.
    await expect(amount).toHaveValue('');
    const saves = await devApi.requestsTo(path);
    expect(saves).toHaveLength(1);
    // Arrays inside toMatchObject must agree in length, so this allows one fund only, with 25 as a
    // number and not as text.
    expect(saves[0].body).toMatchObject({ ContributionFunds: [{ Amount: 25 }] });
  });
});

test("the form builder: a slow create shows its wait on the header's Create, which creates once", async ({
  page,
  devApi,
  baseURL,
}) => {
  await openPhoneApp(page);
  await startSignedIn(page, 'admin', { origin: baseURL! });
  await page.goto('/12/Core/Dashboard');
  // The dashboard must be up before the move inside the running app that follows.
  await expect(page.locator('[navbar-toggler-in-header]')).toBeVisible();
  await navigateInPage(page, `/12/Core/Dashboard(modal:Forms/${encodeURIComponent('Forms/New')})`);
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('textbox', { name: 'Form Name' }).fill('Supper');

  await tapWhileSlow(devApi, headerAction(dialog, 'Create'), 'Core/Form/SaveForm');
  // Created: the builder shows the form's public link, and its Close takes the header.
  await expect(dialog.getByRole('textbox', { name: 'Public link' })).toHaveValue(/\/Forms\//);
  // Close takes the place of Create, so the finished form offers no second create in the header.
  await expect(headerAction(dialog, 'Close')).toBeVisible();
  const saves = await devApi.requestsTo('Core/Form/SaveForm');
  expect(saves).toHaveLength(1);
  expect(saves[0].body).toMatchObject({ Name: 'Supper' });
});
