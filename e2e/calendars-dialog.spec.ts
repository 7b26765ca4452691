/*
 * Browser tests that drive the calendars dialog as a signed-in admin and check both what it shows
 * and which requests it sent. Most of them start with openDialog, which signs in, loads the
 * calendar page and opens the dialog from the options menu; those that must alter the dialog's own
 * list request take these steps themselves, so that the page's list is fetched first. The devApi
 * fixture works in two directions: next arranges a delayed or changed reply and has to be called
 * before the action that sends the request, while requestsTo and log read back what was sent. Rows
 * are found by the text they show, so the calendar names used here matter.
 */
import { Page } from '@playwright/test';
import {
  expect,
  expectAccessible,
  expectDialogFocused,
  expectPageShown,
  test,
} from './support/fixtures';
import { DevApi } from './support/dev-api';
import { startSignedIn } from './support/session';
import { withholdRights } from './support/withheld-rights';

/**
 * Looked up by language to find the controls by their accessible names, so these strings must
 * agree with the wording the page shows.
 */
const texts = {
  en: { options: 'Calendar options', manage: 'Manage Calendars', title: 'Add/Edit Calendar' },
  ar: { options: 'خيارات التقويم', manage: 'إدارة التقاويم', title: 'إضافة/تعديل تقويم' },
};

/** Opens the calendar page and, from its options menu, the calendars dialog. */
async function openDialog(
  page: Page,
  origin: string,
  language: 'en' | 'ar' = 'en',
  withheld: string[] = [],
) {
  // Comes before the sign-in and the first page load. With the default empty list nothing is
  // withheld and the admin keeps the usual rights.
  if (withheld.length) await withholdRights(page, 'scheduleDates', withheld);
  await startSignedIn(page, 'admin', { origin, language });
  await page.goto('/12/Core/Calendar');
  await expectPageShown(page);
  await page.getByRole('button', { name: texts[language].options }).click();
  await page.getByRole('menuitem', { name: texts[language].manage }).click();
  const dialog = page.getByRole('dialog');
  // The title shows that the dialog is drawn, not that its list has arrived; tests that need rows
  // wait for them separately. The returned locator is evaluated afresh at each use.
  await expect(dialog.getByText(texts[language].title)).toBeVisible();
  return dialog;
}

/**
 * hasText matches any part of the text and ignores case, so 'Outreach' also finds 'Outreach Team'.
 * It does not see what is typed in a text box: finding a row by its old name while its edit form
 * is open relies on the row still carrying that name as text.
 */
const row = (page: Page, name: string) =>
  page.getByRole('dialog').locator('.pv-calendar-type').filter({ hasText: name });

/**
 * A key that was never stored gives null rather than an error, because the fallback 'null' is
 * itself valid JSON. The 12 in the key is the same as in the /12/ page address.
 */
const storedFilter = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('calendarFilter12') ?? 'null') as unknown);

/**
 * The fields that are the same in each save these tests expect. The extra ones are spread last, so
 * they would win over a default of the same name. Bodies are compared whole, so a field added to
 * the request has to be added here too.
 */
const saveBody = (extra: Record<string, unknown>) => ({
  IsSystem: false,
  Url: '',
  LimitDays: 0,
  ...extra,
});

/**
 * The button is sought inside the given form, since an edit form has a colour button of its own
 * beside the add form's. The option is sought on the whole page, so it is found wherever the
 * colour list is drawn.
 */
async function pickColour(page: Page, scope: ReturnType<Page['locator']>, colour: string) {
  await scope.getByRole('button', { name: /^Color/ }).click();
  await page.getByRole('option', { name: colour }).click();
}

/**
 * The page and the dialog read the same list address and differ in one query value: 'false' from
 * the page, 'true' from the dialog. Query values are strings, hence the comparison with 'false' in
 * quotes.
 */
const pageCalendarReads = async (devApi: DevApi) =>
  (await devApi.requestsTo('Core/Calendar/ListCalendars')).filter(
    (r) => r.query['excludeNotAllowedToAddEvents'] === 'false',
  );

test.describe('the calendars dialog', () => {
  test('adds a calendar with a trimmed name and its colour; the calendar page follows', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const dialog = await openDialog(page, baseURL!);
    const listed = await devApi.requestsTo('Core/Calendar/ListCalendars');
    // The dialog was opened last, so the latest list request is its own.
    expect(listed.at(-1)!.query).toEqual({ excludeNotAllowedToAddEvents: 'true' });
    // The stored choice and the number of page reads are taken before the add, as the starting
    // point for the comparisons at the end.
    const keptBefore = (await storedFilter(page)) as number[];
    const pageReads = (await pageCalendarReads(devApi)).length;

    const add = dialog.locator('form').first();
    await add.getByRole('textbox', { name: 'Name' }).fill('  Choir  ');
    await pickColour(page, add, '#8E24AA');
    await add.getByRole('button', { name: 'Save' }).click();
    await expect(row(page, 'Choir')).toBeVisible();

    const tested = await devApi.requestsTo('Core/Calendar/IsCalendarNameExist');
    const created = await devApi.requestsTo('Core/Calendar/Create');
    const body = saveBody({ Color: '#8E24AA', Name: 'Choir', Id: 0 });
    // The name check and the create send the same body, already trimmed from '  Choir  ' to
    // 'Choir', and Id 0 stands for a calendar that has no id yet.
    expect(tested.map((r) => r.body)).toEqual([body]);
    expect(created.map((r) => r.body)).toEqual([body]);
    // The add form starts again, not in error, and the kept calendar choice shows the new one.
    await expect(add.getByRole('textbox', { name: 'Name' })).toHaveValue('');
    await expect(add.locator('.mat-form-field-invalid')).toHaveCount(0);
    // Saving the emptied form shows that its required rule still works after the reset: the
    // message appears now and not before, and the count of creates stays at one.
    await add.getByRole('button', { name: 'Save' }).click();
    await expect(add.getByText('This field is required')).toBeVisible();
    expect(await devApi.requestsTo('Core/Calendar/Create')).toHaveLength(1);
    const kept = (await storedFilter(page)) as number[];
    // The new id is appended and the earlier ones keep their order: a kept [a, b] becomes [a, b,
    // n], with n above 104.
    expect(kept.slice(0, -1)).toEqual(keptBefore);
    expect(kept.at(-1)).toBeGreaterThan(104);
    // The page reads its list again in its own time after the save, so the count is polled rather
    // than read once.
    await expect.poll(async () => (await pageCalendarReads(devApi)).length).toBe(pageReads + 1);

    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    await page.getByRole('button', { name: /^Calendars/ }).click();
    await expect(page.locator('.color-picker-entry').filter({ hasText: 'Choir' })).toBeVisible();
  });

  test('by keyboard the dialog opens on the new name: typed at once and Enter adds it', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const dialog = await openDialog(page, baseURL!);
    await expectDialogFocused(dialog);
    const name = dialog.locator('form').first().getByRole('textbox', { name: 'Name' });
    await expect(name).toBeFocused();
    // Typed through the page keyboard and not with fill, so the letters land wherever the focus
    // is; the test passes only if the name field really has it.
    await page.keyboard.type('Choir');
    await page.keyboard.press('Enter');
    await expect(row(page, 'Choir')).toBeVisible();
    const created = await devApi.requestsTo('Core/Calendar/Create');
    // No colour was picked, so the body shows the one the add form starts with.
    expect(created.map((r) => r.body)).toEqual([
      saveBody({ Color: '#0B8043', Name: 'Choir', Id: 0 }),
    ]);
  });

  test('a taken name shows "Name already exists" and creates nothing', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const dialog = await openDialog(page, baseURL!);
    const name = dialog.locator('form').first().getByRole('textbox', { name: 'Name' });
    // In lower case, while the list has 'Youth': a name counts as taken whatever its capitals.
    await name.fill('youth');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(dialog.getByRole('alert')).toHaveText('Name already exists');
    expect(await devApi.requestsTo('Core/Calendar/IsCalendarNameExist')).toHaveLength(1);
    expect(await devApi.requestsTo('Core/Calendar/Create')).toEqual([]);
    // One more letter makes it 'youths' and must clear the error at once, without another save.
    await name.press('End');
    await name.press('s');
    await expect(dialog.getByText('Name already exists')).toBeHidden();

    // An empty name asks for one and asks the server nothing.
    await name.fill('   ');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(dialog.getByText('This field is required')).toBeVisible();
    // Spaces alone count as empty. The one request is still the check of 'youth' from above.
    expect(await devApi.requestsTo('Core/Calendar/IsCalendarNameExist')).toHaveLength(1);
  });

  test('by keyboard, Save keeps the focus while the name is checked; a second Enter asks nothing', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const dialog = await openDialog(page, baseURL!);
    await expectDialogFocused(dialog);
    const add = dialog.locator('form').first();
    await add.getByRole('textbox', { name: 'Name' }).fill('youth');
    // Arranged before Enter is pressed; the delay leaves time to look at the button and press
    // again while the check is still under way.
    await devApi.next({ path: 'Core/Calendar/IsCalendarNameExist', delayMs: 1500 });
    const save = add.getByRole('button', { name: 'Save' });
    await save.focus();
    await page.keyboard.press('Enter');

    // The button is marked with aria-disabled because a button with the real disabled attribute
    // could not keep the keyboard focus, which the next line requires.
    await expect(save).toHaveAttribute('aria-disabled', 'true');
    await expect(save).toBeFocused();
    await page.keyboard.press('Enter');
    // Waiting for the error means that the slow reply has arrived, so the request count at the end
    // is taken after both presses have had their effect.
    await expect(dialog.getByRole('alert')).toHaveText('Name already exists');
    await expect(save).not.toHaveAttribute('aria-disabled', 'true');
    await expect(save).toBeFocused();
    expect(await devApi.requestsTo('Core/Calendar/IsCalendarNameExist')).toHaveLength(1);
  });

  test('renames and recolours a calendar, keeping its day limit; system calendars stay locked', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const dialog = await openDialog(page, baseURL!);
    const system = row(page, 'Meeting dates');
    await expect(system.getByRole('img', { name: /Built-in calendar/ })).toBeVisible();
    // A system row has no buttons at all, so neither Edit nor Delete can be reached.
    await expect(system.getByRole('button')).toHaveCount(0);

    await dialog.getByRole('button', { name: 'Edit Outreach' }).click();
    const form = row(page, 'Outreach').locator('form');
    await expect(form.getByRole('textbox', { name: 'Name' })).toHaveValue('Outreach');
    await form.getByRole('textbox', { name: 'Name' }).fill('Outreach Team ');
    await pickColour(page, form, '#009688');
    // The wait is set up before the click and awaited after it; set up later, it could miss a
    // quick reply.
    const updated = page.waitForResponse((r) => r.url().includes('/Core/Calendar/Update'));
    await form.getByRole('button', { name: 'Save' }).click();
    const reply = (await (await updated).json()) as {
      ResultData: { Id: number; LimitDays: number; Color: string }[];
    };
    // The body carries LimitDays 0 from saveBody although this calendar has a limit of 7. The
    // reply checked below shows that the 0 did not overwrite it.
    expect((await devApi.requestsTo('Core/Calendar/Update')).map((r) => r.body)).toEqual([
      saveBody({ Color: '#009688', Name: 'Outreach Team', Id: 103 }),
    ]);
    // The stand-in keeps what the dialog never edits.
    expect(reply.ResultData.find((c) => c.Id === 103)).toMatchObject({
      LimitDays: 7,
      Color: '#009688',
    });
    // The server's list replaces the shown one, so the form closes.
    await expect(row(page, 'Outreach Team')).toBeVisible();
    // Counts edit forms, which sit inside a row; the add form lies outside the rows and stays
    // open.
    await expect(dialog.locator('.pv-calendar-type form')).toHaveCount(0);
    // Computed colours are given in decimal: #009688 is 0, 0x96 = 150 and 0x88 = 136.
    await expect(row(page, 'Outreach Team').locator('.pv-calendar-type-dot')).toHaveCSS(
      'background-color',
      'rgb(0, 150, 136)',
    );

    // Cancel closes an edit form without asking the server.
    await dialog.getByRole('button', { name: 'Edit Youth' }).click();
    await row(page, 'Youth').getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog.locator('.pv-calendar-type form')).toHaveCount(0);
    // The one check belongs to the rename above; Cancel added none.
    expect(await devApi.requestsTo('Core/Calendar/IsCalendarNameExist')).toHaveLength(1);
  });

  test('deletes after the confirmation; a refused delete keeps the calendar', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const dialog = await openDialog(page, baseURL!);
    // A calendar made here has no events yet, so its delete can succeed, unlike that of Youth
    // further down.
    const add = dialog.locator('form').first();
    await add.getByRole('textbox', { name: 'Name' }).fill('Choir');
    await add.getByRole('button', { name: 'Save' }).click();
    await expect(row(page, 'Choir')).toBeVisible();

    await dialog.getByRole('button', { name: 'Delete Choir' }).click();
    // The calendars dialog is open as well, so the confirmation is told apart by its text. The
    // locator is evaluated at each use and so serves all three confirmations in this test.
    const confirm = page.getByRole('dialog').filter({ hasText: 'Are you sure' });
    await expect(confirm).toContainText(
      'Are you sure you want to delete all events on this calendar?',
    );
    await confirm.getByRole('button', { name: 'Cancel' }).click();
    await expect(confirm).toHaveCount(0);
    // The calendar's id ends the path, so the log is searched by pattern. It is a function because
    // the count is taken again after each step.
    const deletes = async () =>
      (await devApi.log()).filter((r) => /Core\/Calendar\/Delete\//.test(r.path));
    expect(await deletes()).toEqual([]);

    await dialog.getByRole('button', { name: 'Delete Choir' }).click();
    await confirm.getByRole('button', { name: 'Delete' }).click();
    await expect(row(page, 'Choir')).toHaveCount(0);
    expect(await deletes()).toHaveLength(1);

    // The stand-in refuses to delete a calendar that still has events.
    await dialog.getByRole('button', { name: 'Delete Youth' }).click();
    await confirm.getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('Move or delete the events of this calendar first.')).toBeVisible();
    // The refused delete was sent too: the refusal comes from the server's reply, and the dialog
    // must leave the row in place.
    expect(await deletes()).toHaveLength(2);
    await expect(row(page, 'Youth')).toBeVisible();
  });

  test('a calendar added while the list is still coming stays listed when that list comes', async ({
    page,
    devApi,
    baseURL,
  }) => {
    // openDialog is not used, because the delayed reply has to be arranged after the page has its
    // list and before the dialog asks for its own.
    await startSignedIn(page, 'admin', { origin: baseURL! });
    await page.goto('/12/Core/Calendar');
    await expectPageShown(page);
    // The list as it was when the dialog asked for it, held back on its way.
    await devApi.next({
      path: '/12/Core/Calendar/ListCalendars',
      delayMs: 2500,
      body: {
        Type: 'success',
        Message: '',
        ResultData: [{ Id: 101, Name: 'Services', Color: '#0B8043', IsSystem: false }],
      },
    });
    // Answered, or dropped by the page as out of date.
    const isSlowList = (r: { url(): string }) =>
      r.url().includes('/Core/Calendar/ListCalendars?excludeNotAllowedToAddEvents=true');
    // Both waits begin before the dialog opens, so the request cannot end unnoticed. Either ending
    // will do: what matters is that the old list can no longer arrive afterwards.
    const slowList = Promise.race([
      page.waitForEvent('requestfinished', isSlowList),
      page.waitForEvent('requestfailed', isSlowList),
    ]);
    await page.getByRole('button', { name: texts.en.options }).click();
    await page.getByRole('menuitem', { name: texts.en.manage }).click();
    const dialog = page.getByRole('dialog');
    const add = dialog.locator('form').first();
    await add.getByRole('textbox', { name: 'Name' }).fill('Choir');
    await add.getByRole('button', { name: 'Save' }).click();
    await expect(row(page, 'Choir')).toBeVisible();
    // Taken while the slow list is still on its way. That list holds Services alone, so if it were
    // applied, Choir would vanish and the comparison below would fail.
    const listed = await dialog.locator('.pv-calendar-type-name').allTextContents();
    await slowList;
    // Its reply handled and drawn.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done))));
    // The held-back list has come and gone by: what the Create reply listed stays.
    await expect(dialog.locator('.pv-calendar-type-name')).toHaveText(listed);
    await expect(row(page, 'Choir')).toBeVisible();
  });

  test('a delete asked again by keyboard while its reply is slow is sent once', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const dialog = await openDialog(page, baseURL!);
    const add = dialog.locator('form').first();
    await add.getByRole('textbox', { name: 'Name' }).fill('Choir');
    await add.getByRole('button', { name: 'Save' }).click();
    // The server gives the id, so it is read from the button to build the delete path for the
    // delayed reply. Reading it also waits until the new row is there.
    const id = await dialog
      .getByRole('button', { name: 'Edit Choir' })
      .getAttribute('data-edit-calendar');
    await devApi.next({ path: `/12/Core/Calendar/Delete/${id}`, delayMs: 2500 });
    const remove = dialog.getByRole('button', { name: 'Delete Choir' });
    const confirm = page.getByRole('dialog').filter({ hasText: 'Are you sure' });
    await remove.press('Enter');
    await expectDialogFocused(confirm);
    await confirm.getByRole('button', { name: 'Delete' }).press('Enter');
    await expect(confirm).toHaveCount(0);
    // The focus has to be back on the delete button, or the two presses that follow would not ask
    // for the delete again.
    await expect(remove).toBeFocused();
    // Asked again by keyboard while the reply is slow.
    await page.keyboard.press('Enter');
    // Had the first press opened another confirmation, this second one could act on it. Neither
    // may lead to a second request.
    await page.keyboard.press('Enter');
    await expect(row(page, 'Choir')).toHaveCount(0);
    await expect(confirm).toHaveCount(0);
    const deletes = (await devApi.log()).filter((r) => /Core\/Calendar\/Delete\//.test(r.path));
    expect(deletes).toHaveLength(1);
    // A second delete of the same calendar could show up as such a message, so none may appear.
    await expect(page.getByText(/not found|does not exist/i)).toHaveCount(0);
  });

  test('from the keyboard the focus stays in the list when a form opens, closes or a row goes', async ({
    page,
    baseURL,
  }) => {
    const dialog = await openDialog(page, baseURL!);
    // Choir is added now so that there is a calendar without events to delete at the end.
    const add = dialog.locator('form').first();
    await add.getByRole('textbox', { name: 'Name' }).fill('Choir');
    await add.getByRole('button', { name: 'Save' }).click();
    await expect(row(page, 'Choir')).toBeVisible();

    // Escape in the open colour list closes the list only, and hands the focus to its header.
    const colour = add.getByRole('button', { name: /^Color/ });
    const option = page.getByRole('option', { name: '#8E24AA' });
    await colour.focus();
    await page.keyboard.press('Enter');
    // The focus is moved into the colour list first, so that Escape is pressed from within it.
    await option.focus();
    await expect(option).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(option).toHaveCount(0);
    await expect(colour).toBeFocused();
    // The dialog's heading is still there, so Escape did not go on to close the dialog as well.
    await expect(dialog.getByRole('heading', { name: 'Calendars' })).toBeVisible();

    // Edit: the name field takes the focus; Cancel gives it back to the row's edit button.
    await dialog.getByRole('button', { name: 'Edit Services' }).focus();
    await page.keyboard.press('Enter');
    const name = row(page, 'Services').getByRole('textbox', { name: 'Name' });
    await expect(name).toBeFocused();
    await row(page, 'Services').getByRole('button', { name: 'Cancel' }).press('Enter');
    await expect(dialog.getByRole('button', { name: 'Edit Services' })).toBeFocused();

    // Save of a rename: the list comes back from the server, the focus to the renamed row.
    await page.keyboard.press('Enter');
    await expect(name).toBeFocused();
    await name.fill('Worship');
    await page.keyboard.press('Enter');
    // The button is now called 'Edit Worship', so the focus must follow the calendar and not the
    // old name.
    await expect(dialog.getByRole('button', { name: 'Edit Worship' })).toBeFocused();

    // Delete: the row is gone, the list's heading keeps the place.
    await dialog.getByRole('button', { name: 'Delete Choir' }).press('Enter');
    const confirm = page.getByRole('dialog').filter({ hasText: 'Are you sure' });
    await expectDialogFocused(confirm);
    await confirm.getByRole('button', { name: 'Delete' }).press('Enter');
    await expect(row(page, 'Choir')).toHaveCount(0);
    // The button that was pressed went with its row, so the focus needs a place that remains;
    // otherwise a keyboard user would lose their position in the dialog.
    await expect(dialog.getByRole('heading', { name: 'Calendars' })).toBeFocused();
  });

  test('offers only what the user may do', async ({ page, baseURL }) => {
    // Add and delete are withheld and edit is kept, so one right at work can be seen beside two
    // that are missing.
    const dialog = await openDialog(page, baseURL!, 'en', ['add', 'delete']);
    // Checked first because it waits for the list: before the rows arrive, the zero counts below
    // would hold for the wrong reason.
    await expect(
      row(page, 'Services').getByRole('button', { name: 'Edit Services' }),
    ).toBeVisible();
    await expect(dialog.getByRole('heading', { name: 'Add new calendar' })).toHaveCount(0);
    await expect(dialog.getByRole('button', { name: /^Delete / })).toHaveCount(0);
    // Stricter than the heading check: with no edit opened, the dialog must hold no form of any
    // kind.
    await expect(dialog.locator('form')).toHaveCount(0);
  });

  for (const language of ['en', 'ar'] as const) {
    test(`has no serious accessibility faults in ${language}, also 390 px wide`, async ({
      page,
      baseURL,
    }) => {
      const dialog = await openDialog(page, baseURL!, language);
      // Waits for a row, so that the accessibility check covers a filled list and not an empty
      // dialog.
      await expect(dialog.locator('.pv-calendar-type').first()).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      await expectAccessible(page);
      // The open dialog is narrowed in place and checked again, so it must also adapt to a change
      // of width.
      await page.setViewportSize({ width: 390, height: 800 });
      await expectAccessible(page);
    });
  }

  // Two kinds of failure, each in another language and width: an HTTP 503, and a reply whose Type
  // is 'error'. The 503 is given twice because with one the automatic retry would succeed and no
  // failure would show.
  for (const { language, width, message, failure } of [
    {
      language: 'en' as const,
      width: 1280,
      message: 'The calendars could not be loaded.',
      // The service out of reach, the one automatic retry too.
      failure: { status: 503, times: 2 },
    },
    {
      language: 'ar' as const,
      width: 390,
      message: 'تعذّر تحميل التقاويم.',
      failure: { body: { Type: 'error', Message: 'Refused' } },
    },
  ]) {
    test(`in ${language} at ${width} px calendars that do not come are said not to have come, and Try again brings them`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      await page.setViewportSize({ width, height: 860 });
      await startSignedIn(page, 'admin', { origin: baseURL!, language });
      await page.goto('/12/Core/Calendar');
      await expectPageShown(page);
      const options = page.getByRole('button', { name: texts[language].options });
      // The page must be ready before the failure is arranged, or the page's own list request
      // could use it up.
      await expect(options).toBeVisible();
      // Only the dialog's own list fails, the page's came before.
      await devApi.next({ path: '/12/Core/Calendar/ListCalendars', ...failure });
      await options.click();
      await page.getByRole('menuitem', { name: texts[language].manage }).click();
      const dialog = page.getByRole('dialog');
      const failed = dialog.locator('pv-load-failed').filter({ hasText: message });
      await expect(failed).toBeVisible();
      // A failed load shows the message in place of rows, so it cannot be taken for an empty list.
      await expect(dialog.locator('.pv-calendar-type')).toHaveCount(0);
      await expectAccessible(page);

      await failed.getByRole('button').focus();
      // The arranged failures are used up by now, so this request gets the normal list.
      await page.keyboard.press('Enter');
      await expect(failed).toHaveCount(0);
      await expect(row(page, 'Services')).toBeVisible();
      // The button just pressed disappears with the message, so the focus moves to the list's
      // title.
      await expect(dialog.locator('#pvCurrentCalendarsTitle')).toBeFocused();
    });
  }
});
