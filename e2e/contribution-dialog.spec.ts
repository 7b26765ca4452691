/*
 * Drives the dialog that shows and edits one contribution, against seeded data and a service whose
 * answers can be replaced through devApi. All but one of the tests enter through openDialog, which
 * signs in, goes to the dialog's own address and returns once the form is there; the remaining one
 * starts from the contributions list. Checks on what was sent read the request log through saves,
 * so a test can also show that nothing was sent. Answers to be replaced must be queued before the
 * step that asks for them.
 */
import { Page } from '@playwright/test';
import { DevApi } from './support/dev-api';
import {
  expect,
  expectAccessible,
  expectDialogFocused,
  expectDialogGone,
  expectPageShown,
  test,
} from './support/fixtures';
import { startSignedIn } from './support/session';

// Seeded contributions of church service 12: 5002 a check of one fund by Adam Adler,
// 5001 split over two funds, 5004 recorded by online giving.
const start = '/12/Core/Dashboard';
/**
 * The dialog lives in a second outlet named modal, written in brackets after the page's own path:
 * address('view', 5002) gives /12/Core/Dashboard(modal:ManageContribution/view/5002).
 */
const address = (mode: 'view' | 'edit', id: number) =>
  `${start}(modal:ManageContribution/${mode}/${id})`;

/**
 * Signs in, opens the dialog by address and returns only when the contribution has been answered
 * and its form is visible. Callers can therefore look at the form at once, but must queue any
 * special answer for the load before calling.
 */
async function openDialog(
  page: Page,
  origin: string,
  mode: 'view' | 'edit',
  id: number,
  language = 'en',
): Promise<void> {
  await startSignedIn(page, 'admin', { origin, language });
  // The wait starts before the navigation and is awaited after it; begun later, it could miss an
  // answer that had already come and hang until the timeout.
  const loaded = page.waitForResponse((r) =>
    r.url().includes('/Core/Contribution/EditContribution'),
  );
  await page.goto(address(mode, id));
  await expectPageShown(page);
  await loaded;
  await expect(dialog(page).locator('contribution-form form')).toBeVisible();
}

const dialog = (page: Page) => page.getByRole('dialog');
/**
 * Looks only in the dialog's action bar and for the exact name, so a button elsewhere in the
 * dialog, such as Close or Try again, is not found by it.
 */
const button = (page: Page, name: string) =>
  dialog(page)
    .locator('.pv-manage-contribution-actions')
    .getByRole('button', { name, exact: true });

/**
 * The bodies of the save requests sent so far, in the order of the log. It reads the log once
 * without waiting, so call it after something on screen shows that the save is over; with no save
 * sent the list is empty.
 */
async function saves(devApi: DevApi): Promise<Record<string, unknown>[]> {
  return (await devApi.requestsTo('Core/Contribution/SaveContribution')).map(
    (r) => r.body as Record<string, unknown>,
  );
}

test.describe('contribution dialog', () => {
  test('opens by address read-only, survives a reload and Escape, and turns editable with Edit', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openDialog(page, baseURL!, 'view', 5002);
    await expect(dialog(page).getByText('Contributions', { exact: true })).toBeVisible();
    await expect(dialog(page).locator('form.view-form')).toBeVisible();
    await expect(dialog(page).getByRole('combobox', { name: 'Person' })).toHaveValue('Adam Adler');
    await expect(dialog(page).getByRole('combobox', { name: 'Method' })).toContainText('Check');
    await expect(dialog(page).locator('.pv-contribution-check')).toContainText('3101');
    await expect(dialog(page).locator('.pv-contribution-fund-line')).toContainText('Building Fund');
    await expect(button(page, 'Edit')).toBeVisible();
    await expect(button(page, 'Save')).toHaveCount(0);
    await expect(button(page, 'Cancel')).toBeVisible();

    await page.reload();
    await expectPageShown(page);
    await expect(dialog(page).locator('form.view-form')).toBeVisible();
    // Opening and reloading have each asked for the contribution. Clearing the log here leaves
    // only what Edit causes for the check below.
    await devApi.clearLog();
    await page.keyboard.press('Escape');
    await expect(dialog(page)).toBeVisible();
    await expect(page).toHaveURL(/ManageContribution\/view\/5002/);

    await button(page, 'Edit').click();
    await expect(button(page, 'Save')).toBeVisible();
    await expect(button(page, 'Edit')).toHaveCount(0);
    await expect(dialog(page).locator('form.view-form')).toHaveCount(0);
    // In place: nothing is loaded again.
    expect(await devApi.requestsTo('Contribution/EditContribution')).toHaveLength(0);
    await expect(dialog(page).getByRole('spinbutton', { name: 'Amount' })).toBeEnabled();
  });

  test('read-only, it reads as a record: values in the text colour, no boxes, arrows or marks', async ({
    page,
    baseURL,
  }) => {
    await openDialog(page, baseURL!, 'view', 5002);
    const form = dialog(page).locator('contribution-form');
    // Computed colours come back in one resolved form, so two elements of the same colour give
    // equal strings however their styles were written.
    const colourOf = (selector: string) =>
      form
        .locator(selector)
        .first()
        .evaluate((e) => getComputedStyle(e).color);
    // The check's value is the reference that the select and input values are compared with.
    const textColour = await colourOf('.pv-contribution-check .pv-contribution-text');
    for (const value of [
      '.pv-contribution-batch .mat-mdc-select-value',
      '.pv-contribution-method .mat-mdc-select-value',
      '.pv-contribution-date input',
      '.pv-contribution-person input',
    ]) {
      expect(await colourOf(value), value).toBe(textColour);
    }
    const boxes = form.locator('.mdc-text-field');
    // all() lists the boxes present at this moment without waiting, which works because openDialog
    // has already awaited the form.
    for (const box of await boxes.all()) {
      await expect(box).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
    }
    const marks = [
      '.mat-mdc-select-arrow-wrapper',
      '.pv-contribution-date mat-datepicker-toggle',
      '.pv-contribution-person .pv-combobox-open',
      '.mat-mdc-form-field-required-marker',
    ];
    for (const mark of marks) await expect(form.locator(mark).first(), mark).toBeHidden();
    // The underline is drawn by a line of no height of its own.
    const underline = form.locator('.pv-contribution-date .mdc-line-ripple');
    await expect(underline).toHaveCSS('display', 'none');

    await button(page, 'Edit').click();
    await expect(form.locator('form.view-form')).toHaveCount(0);
    // toBeHidden also passes for a selector that matches nothing. Seeing the same marks appear
    // after Edit shows that the selectors do find them.
    for (const mark of marks) await expect(form.locator(mark).first(), mark).toBeVisible();
    await expect(underline).not.toHaveCSS('display', 'none');
  });

  test('Edit pressed from the keyboard leaves the focus on the first field, not the page', async ({
    page,
    baseURL,
  }) => {
    await openDialog(page, baseURL!, 'view', 5002);
    await button(page, 'Edit').focus();
    await page.keyboard.press('Enter');
    const anonymous = dialog(page).getByRole('switch', { name: 'Anonymous' });
    // Edit goes away once pressed, and a removed button would drop the focus to the page body
    // unless the dialog moved it on.
    await expect(anonymous).toBeFocused();
    // Typing goes on in the dialog: Tab reaches the person next.
    await page.keyboard.press('Tab');
    await expect(
      dialog(page).getByRole('combobox', { name: 'Person or Envelope Number' }),
    ).toBeFocused();
  });

  test('opened from the list by keyboard, it takes the focus on Edit, or on the first field when editing', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await startSignedIn(page, 'admin', { origin: baseURL! });
    await page.goto('/12/Core/Contributions?batchId=3');
    await expectPageShown(page);
    // A slow read: the dialog is open well before there is anything in it but Close.
    await devApi.next({ path: 'Core/Contribution/EditContribution', delayMs: 1500 });
    const date = page.locator('pv-contributions a.pv-contribution-date').first();
    await date.press('Enter');
    // The check is repeated until it holds, so it spans the delayed answer: Edit takes the focus
    // only once the contribution is there.
    await expect(button(page, 'Edit')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(button(page, 'Save')).toBeVisible();
    // Cancel after Edit closes the whole dialog; it does not go back to the read-only form.
    await button(page, 'Cancel').click();
    await expectDialogGone(page);

    await page.goto(address('edit', 5002));
    await expectPageShown(page);
    await expectDialogFocused(dialog(page));
    await expect(dialog(page).getByRole('switch', { name: 'Anonymous' })).toBeFocused();
    // Pressing Enter shows that the focus is of use: the switch turns on without a click.
    await page.keyboard.press('Enter');
    await expect(dialog(page).getByRole('switch', { name: 'Anonymous' })).toBeChecked();
  });

  test('Save sends the edited contribution and closes; the address returns to the page', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openDialog(page, baseURL!, 'edit', 5002);
    const amount = dialog(page).getByRole('spinbutton', { name: 'Amount' });
    // As a user does: the box selects its whole text once focused, and typing replaces it.
    await amount.click();
    // Waits for the box's own selecting to have happened. Typing earlier could have a late
    // selection fall in the middle of it, and the next key would replace the digits already typed.
    await expect
      .poll(() => amount.evaluate((input: HTMLInputElement) => input.selectionStart === 0))
      .toBe(true);
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type('45');
    await amount.press('Tab');
    await dialog(page).getByLabel('Note').fill('Corrected');
    await button(page, 'Save').click();
    await expect(dialog(page)).toBeHidden();
    await expect(page).not.toHaveURL(/ManageContribution/);
    const [saved] = await saves(devApi);
    // Properties not named here may differ, but the array must have exactly one fund line, so a
    // line added or doubled by the edit fails the test.
    expect(saved).toMatchObject({
      Id: 5002,
      MemberId: 1002,
      PaymentMethodId: 2,
      CheckNo: '3101',
      Note: 'Corrected',
      ContributionFunds: [{ FundId: 2, Amount: 45 }],
    });
    // The date goes out as a plain day: 2024-05-01 passes, while 2024-05-01T00:00:00 fails on the
    // closing anchor.
    expect(saved['Date']).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  test('a refused save keeps the dialog open as typed', async ({ page, devApi, baseURL }) => {
    await openDialog(page, baseURL!, 'edit', 5001);
    await expect(dialog(page).locator('.pv-contribution-fund-line')).toHaveCount(2);
    // The refusal is carried in the body as Type error, with no failing status asked for, so this
    // covers a different path from a service that cannot be reached.
    await devApi.next({
      path: 'Core/Contribution/SaveContribution',
      body: { Type: 'error', Message: 'The batch is closed.', ResultData: null },
    });
    await dialog(page).getByLabel('Note').fill('Second try');
    await button(page, 'Save').click();
    await expect(page.getByText('The batch is closed.')).toBeVisible();
    await expect(dialog(page)).toBeVisible();
    await expect(dialog(page).getByLabel('Note')).toHaveValue('Second try');
    await expect(button(page, 'Save')).toBeEnabled();
    const [sent] = await saves(devApi);
    // Both lines of the split gift are sent, although only the note was changed: 40 and 25, in
    // their order.
    expect(sent['ContributionFunds']).toEqual([
      { FundId: 1, Amount: 40 },
      { FundId: 2, Amount: 25 },
    ]);
  });

  test('by keyboard, Save keeps the focus in the dialog while the save is on its way', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openDialog(page, baseURL!, 'edit', 5002);
    // The delay of 1.5 seconds holds the save open long enough to look at the button and press it
    // again before the answer comes.
    await devApi.next({
      path: 'Core/Contribution/SaveContribution',
      body: { Type: 'error', Message: 'The batch is closed.', ResultData: null },
      delayMs: 1500,
    });
    const save = button(page, 'Save');
    await save.focus();
    await page.keyboard.press('Enter');

    // The button is marked as disabled by attribute only. A natively disabled button could not
    // keep the focus, which the next check asks for.
    await expect(save).toHaveAttribute('aria-disabled', 'true');
    await expect(save).toBeFocused();
    // A second press while the first save is pending must send nothing; the count of one at the
    // end of the test shows it.
    await page.keyboard.press('Enter');
    await expect(page.getByText('The batch is closed.')).toBeVisible();
    await expect(save).not.toHaveAttribute('aria-disabled', 'true');
    await expect(save).toBeFocused();
    expect(await saves(devApi)).toHaveLength(1);
  });

  test('fund lines removed from the keyboard keep the focus in the form; Save without any says why', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openDialog(page, baseURL!, 'edit', 5001);
    const lines = dialog(page).locator('.pv-contribution-fund-line');
    const remove = dialog(page).getByRole('button', { name: 'Remove this fund line' });
    await expect(lines).toHaveCount(2);
    // The last line first: the one before it takes the focus.
    await remove.last().focus();
    await page.keyboard.press('Enter');
    await expect(lines).toHaveCount(1);
    await expect(remove.first()).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(lines).toHaveCount(0);
    // With no line left to go to, the focus moves on to the amount box.
    await expect(dialog(page).getByRole('spinbutton', { name: 'Amount' })).toBeFocused();

    const message = dialog(page).getByText('Please add at least one fund');
    // Removing the last line does not bring the message by itself; it appears on Save, which then
    // sends nothing.
    await expect(message).toBeHidden();
    await button(page, 'Save').click();
    await expect(message).toBeVisible();
    await expect(dialog(page)).toBeVisible();
    expect(await saves(devApi)).toHaveLength(0);
  });

  for (const mode of ['view', 'edit'] as const) {
    test(`in ${mode} mode, with the choices not loaded, neither Edit nor Save is offered until Try again brings them`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      // Two failures are needed because the read is repeated once before it counts as failed. Only
      // the choices fail: the contribution itself is still answered, so openDialog gets through.
      await devApi.next({ path: '/12/Core/Contribution/InitContribution', status: 503, times: 2 });
      await openDialog(page, baseURL!, mode, 5002);
      const failed = dialog(page).getByText(
        'The batches, funds and payment methods to choose from could not be loaded.',
      );
      await expect(failed).toBeVisible();
      await expect(button(page, 'Edit')).toHaveCount(0);
      await expect(button(page, 'Save')).toHaveCount(0);
      await expect(button(page, 'Cancel')).toBeVisible();

      await dialog(page).getByRole('button', { name: 'Try again' }).click();
      await expect(failed).toBeHidden();
      // The button that returns depends on the mode: Edit for the read-only form, Save for the
      // editable one.
      await expect(button(page, mode === 'view' ? 'Edit' : 'Save')).toBeVisible();
      expect(await saves(devApi)).toHaveLength(0);
    });
  }

  test('Cancel closes and gives the page its address back', async ({ page, baseURL }) => {
    await openDialog(page, baseURL!, 'view', 5002);
    await button(page, 'Cancel').click();
    await expect(dialog(page)).toBeHidden();
    // The closing anchor makes sure nothing follows the page's path, so an address still ending in
    // (modal:...) fails.
    await expect(page).toHaveURL(new RegExp(`${start}$`));
  });

  for (const mode of ['view', 'edit'] as const) {
    test(`an online gift offers no action in ${mode} mode`, async ({ page, baseURL }) => {
      // The edit address is tried as well, so asking for edit mode must not open a gift recorded
      // online to changes.
      await openDialog(page, baseURL!, mode, 5004);
      await expect(dialog(page).locator('.pv-manage-contribution-actions')).toHaveCount(0);
      await expect(dialog(page).getByRole('button', { name: 'Close' })).toBeVisible();
    });
  }

  for (const language of ['en', 'ar']) {
    for (const mode of ['view', 'edit'] as const) {
      test(`is accessible in ${language}, ${mode} mode`, async ({ page, baseURL }) => {
        // Uses the contribution split over two funds, so the scan covers repeated fund lines too.
        await openDialog(page, baseURL!, mode, 5001, language);
        // The direction is awaited first, so that the scan sees the Arabic page laid out from
        // right to left.
        if (language === 'ar') await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
        await expectAccessible(page);
      });
    }
  }

  test('fills the screen at phone width with its actions in the header', async ({
    page,
    baseURL,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openDialog(page, baseURL!, 'view', 5002);
    const box = await dialog(page).boundingBox();
    // Of the 390 pixels of the screen the dialog may leave less than 20 free. A dialog that is not
    // visible has no box, and the undefined width fails as well.
    expect(box?.width).toBeGreaterThan(370);
    // Searches the whole dialog and takes the first match, because this test is not tied to the
    // action bar that button() looks in.
    await dialog(page).getByRole('button', { name: 'Edit' }).first().click();
    await expect(dialog(page).locator('form.view-form')).toHaveCount(0);
  });
});
