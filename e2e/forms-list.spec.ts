/*
 * Drives the forms list page in a browser and checks what the user sees together with the requests
 * that reach the service. Most tests go through openForms, which signs in and waits for the first
 * row, then act on rows found by form name. devApi plays two parts: it queues a failing answer
 * before the action that meets it, and it keeps a log of requests. Tests read that log's length
 * before an action and compare it afterwards, so the first list must have arrived before any
 * counting starts. The second group changes the data behind an open page to see how a stale row is
 * handled.
 */
import { Page } from '@playwright/test';
import { expect, expectAccessible, expectPageShown, test } from './support/fixtures';
import { changeElsewhere, demoUsers, startSignedIn } from './support/session';
import { expectCopiedToast } from './support/shared-dialogs';

/**
 * The same path queues failing answers and looks up logged requests, so both refer to the same
 * service call.
 */
const listAction = 'Core/Form/ListForms';

/**
 * Signs in, admin unless told otherwise, and returns once a row is visible. The first list request
 * is then already in the log, so a count taken right after this call is a steady starting point.
 * It suits only users who get to see the list, since it waits for a row.
 */
async function openForms(
  page: Page,
  origin: string,
  options: { user?: keyof typeof demoUsers; language?: string } = {},
) {
  await startSignedIn(page, options.user ?? 'admin', { origin, language: options.language });
  await page.goto('/12/Forms/List');
  await expectPageShown(page);
  await expect(rows(page).first()).toBeVisible();
}

const rows = (page: Page) => page.locator('tr.mat-mdc-row');
/**
 * Matches a part of the row's text, in any column and regardless of case, so the name given has to
 * be distinctive among the rows shown.
 */
const rowOf = (page: Page, name: string) => rows(page).filter({ hasText: name });
const rangeLabel = (page: Page) => page.locator('.mat-mdc-paginator-range-label');

async function openRowMenu(page: Page, name: string) {
  // An exact match keeps a form whose name merely begins with this one from being picked as well.
  await page.getByRole('button', { name: `Actions for ${name}`, exact: true }).click();
}

test.describe('the forms list', () => {
  for (const { language, width, message, tryAgain, actions } of [
    {
      language: 'en',
      width: 1280,
      message: 'The forms could not be loaded.',
      tryAgain: 'Try again',
      actions: 'Actions for',
    },
    {
      language: 'ar',
      width: 390,
      message: 'تعذّر تحميل النماذج.',
      tryAgain: 'أعد المحاولة',
      actions: 'إجراءات',
    },
  ]) {
    test(`in ${language} at ${width} px a list that could not be fetched says so, not an empty list, and Try again from the keyboard brings it`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      // The size is set before the page is opened, so the first layout is already the wide or the
      // narrow one.
      await page.setViewportSize({ width, height: 844 });
      // The list is asked by POST, which is never sent twice.
      await devApi.next({ path: listAction, status: 503 });
      // The failing answer is queued before this point because opening the page sends the list
      // request at once. openForms cannot be used here: it would wait for a row that does not
      // come.
      await startSignedIn(page, 'admin', { origin: baseURL!, language });
      await page.goto('/12/Forms/List');
      await expectPageShown(page);
      const said = page.getByText(message);
      await expect(said).toBeVisible();
      // An empty table would read as "there are no forms", which is a different statement from
      // "they could not be loaded".
      await expect(page.locator('pv-table')).toBeHidden();
      // A content width above the window width would mean the page scrolls sideways, for instance
      // at 390 px with the Arabic text.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
        width,
      );

      const again = page.getByRole('button', { name: tryAgain });
      // A second failure is queued so that the first Enter fails again. The focus must then land
      // on the message, which tells a keyboard user that the attempt ended without success.
      await devApi.next({ path: listAction, status: 503 });
      await again.press('Enter');
      await expect(said).toBeFocused();

      // Nothing is queued any more, so this attempt succeeds. The press focuses the button first,
      // which is needed because the focus had moved to the message.
      await again.press('Enter');
      await expect(rows(page)).toHaveCount(20);
      await expect(said).toHaveCount(0);
      // The first form has no submissions: its count is no button to press.
      await expect(
        rows(page)
          .first()
          .getByRole('button', { name: `${actions} Church guidelines` }),
      ).toBeFocused();
    });
  }

  test('a list that fails after forms were shown keeps them', async ({ page, devApi, baseURL }) => {
    await openForms(page, baseURL!);
    // Queued only after page 1 is shown, so the failure meets the request for page 2.
    await devApi.next({ path: listAction, status: 503 });
    await page.getByRole('button', { name: '2', exact: true }).click();
    await expect(page.getByText('The service could not be reached.')).toBeVisible();
    // Page 2 would hold 3 rows, so 20 rows prove that page 1 is still on screen after the failure.
    await expect(rows(page)).toHaveCount(20);
    await expect(page.getByText('The forms could not be loaded.')).toHaveCount(0);
  });

  test('pages on the server; a search sends one request for page 1 once typing stops', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openForms(page, baseURL!);
    await expect(rows(page)).toHaveCount(20);
    // 23 forms at 20 a page leave 3 for page 2, which is the count expected after the next click.
    await expect(rangeLabel(page)).toHaveText('1 - 20 of 23 items');
    await page.getByRole('button', { name: '2', exact: true }).click();
    await expect(rows(page)).toHaveCount(3);
    // The last logged request is the one for page 2. The row count above was awaited first, so it
    // is already in the log.
    expect((await devApi.requestsTo(listAction)).at(-1)!.body).toEqual({
      Page: 2,
      PageSize: 20,
      SearchText: '',
    });

    // Marks the place in the log where the search begins; slicing from here leaves out the
    // requests for the first two pages.
    const before = (await devApi.requestsTo(listAction)).length;
    const search = page.getByRole('searchbox', { name: 'Search by name' });
    // Six letters 40 ms apart take roughly a quarter of a second. A request per letter would leave
    // several entries in the log, while the check below accepts exactly one, with the full word.
    await search.pressSequentially('survey', { delay: 40 });
    await expect(rows(page)).toHaveCount(2);
    await expect(rowOf(page, 'Membership survey')).toBeVisible();
    const searches = (await devApi.requestsTo(listAction)).slice(before);
    // The search started on page 2 but asks for page 1, since two matches would leave a second
    // page empty.
    expect(searches.map((r) => r.body)).toEqual([{ Page: 1, PageSize: 20, SearchText: 'survey' }]);

    // The clear button searches for nothing through the same pause, from page 1.
    await page.getByRole('button', { name: 'Clear' }).click();
    // Waiting for the full page makes sure the cleared search has been answered before the log is
    // read.
    await expect(rows(page)).toHaveCount(20);
    expect((await devApi.requestsTo(listAction)).slice(before).map((r) => r.body)).toEqual([
      { Page: 1, PageSize: 20, SearchText: 'survey' },
      { Page: 1, PageSize: 20, SearchText: '' },
    ]);
  });

  test('Disable and Enable flip the status in place; Delete asks, then lists again', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openForms(page, baseURL!);
    // Starting count for the whole test: the two toggles and the cancelled deletion must leave it
    // as it is, and the confirmed deletion adds one.
    const lists = (await devApi.requestsTo(listAction)).length;
    const picnic = rowOf(page, 'Picnic volunteer sign-up');
    await expect(picnic.locator('td.mat-column-Status')).toHaveText('Active');
    await openRowMenu(page, 'Picnic volunteer sign-up');
    await page.getByRole('menuitem', { name: 'Disable Form' }).click();
    await expect(picnic.locator('td.mat-column-Status')).toHaveText('Disabled');
    await openRowMenu(page, 'Picnic volunteer sign-up');
    // The menu stays open after this check, so Enable Form can be clicked without opening it
    // again.
    await expect(page.getByRole('menuitem', { name: 'Form Link' })).toHaveCount(0);
    await page.getByRole('menuitem', { name: 'Enable Form' }).click();
    await expect(picnic.locator('td.mat-column-Status')).toHaveText('Active');
    // Disable and Enable call the same address, hence two requests to it, one for each press.
    expect(await devApi.requestsTo('Core/Form/ToggleIsFormShared/602')).toHaveLength(2);
    // No new list request means that the status in the row was changed on the page itself.
    expect(await devApi.requestsTo(listAction)).toHaveLength(lists);

    // A disabled form the server will not enable again offers neither Enable nor Form Link.
    await openRowMenu(page, 'Retreat registration 2024');
    // An array of texts must match the entries in number and order, so this also proves that
    // nothing else is offered.
    await expect(page.getByRole('menuitem')).toHaveText(['Copy Form', 'Edit', 'Delete']);
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    const confirm = page.getByRole('dialog');
    await expect(confirm).toContainText(
      'Are you sure you want to delete this form with all submissions?',
    );
    await confirm.getByRole('button', { name: 'Cancel' }).click();
    await expect(confirm).toHaveCount(0);
    // Cancel must end the matter before any request goes out.
    expect(await devApi.requestsTo('Core/Form/DeleteForm/605')).toHaveLength(0);

    await openRowMenu(page, 'Retreat registration 2024');
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
    await expect(rowOf(page, 'Retreat registration 2024')).toHaveCount(0);
    expect(await devApi.requestsTo('Core/Form/DeleteForm/605')).toHaveLength(1);
    // One more than at the start: the list is asked again once, after the confirmed deletion.
    expect(await devApi.requestsTo(listAction)).toHaveLength(lists + 1);
  });

  test('deleting the last forms of the last page shows the page before', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openForms(page, baseURL!);
    await page.getByRole('button', { name: '2', exact: true }).click();
    await expect(rows(page)).toHaveCount(3);
    // The names are read up front because the rows disappear during the loop. Reading them does
    // not wait, so the count of 3 above has to come first. They are trimmed because they become
    // part of an exactly matched button label.
    const names = (await rows(page).locator('td.mat-column-Name').allInnerTexts()).map((name) =>
      name.trim(),
    );
    for (const name of names) {
      await openRowMenu(page, name);
      await page.getByRole('menuitem', { name: 'Delete' }).click();
      await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
      // Each row has to be gone before the next round, so that the next menu is opened on a
      // settled list.
      await expect(rowOf(page, name)).toHaveCount(0);
    }
    // 23 forms less 3 leave 20, which fill page 1 exactly. Page 2 no longer exists, and staying on
    // it would show an empty list.
    await expect(rows(page)).toHaveCount(20);
    await expect(rangeLabel(page)).toHaveText('1 - 20 of 20 items');
    await expect(page.getByRole('button', { name: '2', exact: true })).toHaveCount(0);
    // Only the page number matters here, so the other fields of the request are left unchecked.
    expect((await devApi.requestsTo(listAction)).at(-1)!.body).toMatchObject({ Page: 1 });
  });

  test('Form Link shows the public link and embed code, and their copy buttons copy them', async ({
    page,
    context,
    baseURL,
  }) => {
    // Reading the clipboard from the page needs this permission for the page's origin; without it
    // readText would be rejected.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL! });
    await openForms(page, baseURL!);
    await openRowMenu(page, 'Membership survey');
    await page.getByRole('menuitem', { name: 'Form Link' }).click();
    const dialog = page.getByRole('dialog', { name: 'Form Link' });
    await expect(dialog).toBeVisible();
    // The last part is the form's id times 7919, in hexadecimal, cut to its last four digits. For
    // 604 that is 4783076, or 48fbe4, so the link ends in /Forms/f604-fbe4.
    const link = `${baseURL}/Forms/f604-${(604 * 7919).toString(16).slice(-4)}`;
    await expect(
      dialog.getByRole('textbox', { name: 'You can now start sharing your form' }),
    ).toHaveValue(link);
    const embed = dialog.getByRole('textbox', { name: 'Embed' });
    await expect(embed).toHaveValue(
      `<iframe src='${link}?embed=1&bg=ffffff&p=15' width='1024' height='768' scrolling='auto' ` +
        `frameborder='0' style='border-width: 0px;' loading='lazy'></iframe>`,
    );
    await dialog.getByRole('button', { name: 'Copy link' }).click();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);
    await expectCopiedToast(page);
    await dialog.getByRole('button', { name: 'Copy embed code' }).click();
    // The link alone has no src attribute, so this text shows that the second button replaced what
    // the first one had copied.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toContain(`src='${link}?`);
    await expectAccessible(page);
    // A locator that matches several buttons is refused on a click, so the last one named Close is
    // chosen explicitly.
    await dialog.getByRole('button', { name: 'Close', exact: true }).last().click();
    await expect(dialog).toHaveCount(0);
  });

  test('Export sends the whole form through the export dialog and saves the server’s file', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openForms(page, baseURL!);
    // A form without submissions has neither View nor Export.
    await openRowMenu(page, 'Church guidelines');
    await expect(page.getByRole('menuitem', { name: 'View Submissions' })).toHaveCount(0);
    await expect(page.getByRole('menuitem', { name: 'Export' })).toHaveCount(0);
    // Closes the row menu, so that the next menu is opened from a plain page.
    await page.keyboard.press('Escape');
    await expect(
      rowOf(page, 'Church guidelines').getByRole('button', { name: '0' }),
    ).toBeDisabled();

    await openRowMenu(page, 'Membership survey');
    await page.getByRole('menuitem', { name: 'Export' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Export Submissions');
    await dialog.getByRole('combobox', { name: 'Format' }).click();
    await expect(page.getByRole('option')).toHaveText(['Excel', 'Letter']);
    await page.getByRole('option', { name: 'Excel' }).click();
    // The wait is started before the click and awaited after it; a download that begins at once
    // would otherwise be missed.
    const download = page.waitForEvent('download');
    await dialog.getByRole('button', { name: 'Download' }).click();
    expect((await download).suggestedFilename()).toBe('Membership survey - submissions.csv');
    const [sent] = await devApi.requestsTo('Core/Form/BulkOperationsFromUserEntries');
    // The whole body is compared. All submissions are meant by SelectAll with an empty id list,
    // not by naming ids. ExtraInfo is a JSON string inside the JSON body, so it is compared as
    // text and its key order counts.
    expect(sent.body).toEqual({
      FormId: 604,
      OperationType: 2,
      Page: -1,
      PageSize: -1,
      SelectAll: true,
      SelectedOrExcludedIds: [],
      ExtraInfo: JSON.stringify({ data: { groupByFamily: false } }),
    });
  });

  test('a group leader, who may not write letters, is offered Excel only', async ({
    page,
    baseURL,
  }) => {
    await openForms(page, baseURL!, { user: 'leader' });
    await openRowMenu(page, 'Membership survey');
    await page.getByRole('menuitem', { name: 'Export' }).click();
    await page.getByRole('dialog').getByRole('combobox', { name: 'Format' }).click();
    // The list must match in full, so this also proves that Letter, which the admin is offered, is
    // absent.
    await expect(page.getByRole('option')).toHaveText(['Excel']);
  });

  test('Create Form, Edit and Copy open the builder by address; View opens the submissions', async ({
    page,
    baseURL,
  }) => {
    await openForms(page, baseURL!);
    await page.getByRole('button', { name: 'Create Form' }).first().click();
    // The modal key "Forms" carries the whole address as its parameter.
    await expect(page).toHaveURL(/\(modal:Forms\/Forms%2FNew\)/);
    await page.goto('/12/Forms/List');
    await openRowMenu(page, 'Membership survey');
    await page.getByRole('menuitem', { name: 'Copy Form' }).click();
    // The address holds percent-encoded characters, so it is decoded before comparing. page.url()
    // is a single reading that does not wait, which is why it is polled until the navigation is
    // done.
    await expect.poll(() => decodeURIComponent(page.url())).toContain('(modal:Forms/Copy?id=604)');
    await page.goto('/12/Forms/List');
    await openRowMenu(page, 'Membership survey');
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    await expect.poll(() => decodeURIComponent(page.url())).toContain('(modal:Forms/Edit?id=604)');
    await page.goto('/12/Forms/List');
    // The name is itself a button. The exact match keeps "Actions for Membership survey" in the
    // same row from matching too.
    await rowOf(page, 'Membership survey')
      .getByRole('button', { name: 'Membership survey', exact: true })
      .click();
    await expect(page).toHaveURL(/\/12\/Forms\/List\/604$/);
    await expect(page.getByRole('heading', { name: 'Membership survey' })).toBeVisible();
  });

  // The opened text only completes the test title; the element expected to have the focus is
  // chosen further down, by comparing the width with 768.
  for (const { width, opened } of [
    { width: 1280, opened: 'Back' },
    { width: 390, opened: 'the page' },
  ]) {
    test(`by keyboard at ${width} px, opening a form's submissions puts the focus on ${opened}, and going back on the form's row`, async ({
      page,
      baseURL,
    }) => {
      await page.setViewportSize({ width, height: 800 });
      await openForms(page, baseURL!);
      // The locator is looked up afresh at each use, so it also finds the button that is drawn
      // again after going back.
      const name = page.getByRole('button', { name: 'Membership survey', exact: true });
      await name.focus();
      await page.keyboard.press('Enter');
      await expect(page).toHaveURL(/\/12\/Forms\/List\/604$/);
      await expect(page.locator('tr.mat-mdc-row').first()).toBeVisible();
      const back = page.getByRole('button', { name: 'Back', exact: true });
      // At 1280 px the focus belongs on the Back button, at 390 px on the page container.
      await expect(width > 768 ? back : page.locator('.pv-submissions-page')).toBeFocused();

      // On the wide page Back already has the focus, so Enter alone leaves the page. The narrow
      // case returns through the browser's history instead.
      if (width > 768) await page.keyboard.press('Enter');
      else await page.goBack();
      await expect(page).toHaveURL(/\/12\/Forms\/List$/);
      await expect(name).toBeFocused();

      // Opened by its address, the page leaves the focus where the browser puts it.
      await page.goto('/12/Forms/List/604');
      await expect(page.locator('tr.mat-mdc-row').first()).toBeVisible();
      await expect(page.locator(':focus')).toHaveCount(0);
      await page.goto('/12/Forms/List');
      await expect(name).toBeVisible();

      // From the row menu, the row keeps the focus on the way back too.
      await openRowMenu(page, 'Membership survey');
      // The focus sits in a menu that closes when the entry is chosen, so on the way back it has
      // to go to the form's name button, not to the element last focused.
      await page.getByRole('menuitem', { name: 'View Submissions' }).press('Enter');
      await expect(page).toHaveURL(/\/12\/Forms\/List\/604$/);
      await page.goBack();
      await expect(name).toBeFocused();
    });
  }

  test('a user without the forms read right lands on the dashboard', async ({
    page,
    devApi,
    baseURL,
  }) => {
    // openForms would wait here for a row that this user never gets to see.
    await startSignedIn(page, 'member', { origin: baseURL! });
    await page.goto('/12/Forms/List');
    await expectPageShown(page);
    // A member's dashboard is the member home page.
    await expect(page).toHaveURL(/\/12\/(Core\/Dashboard|home)$/);
    // The user is turned away before the list is asked for, not after an answer has been refused.
    expect(await devApi.requestsTo(listAction)).toHaveLength(0);
  });

  for (const language of ['en', 'ar']) {
    test(`is accessible in ${language}, also at 390 px`, async ({ page, baseURL }) => {
      await openForms(page, baseURL!, { language });
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      await expectAccessible(page);
      // The page stays open while the window shrinks, so this also covers the switch from table to
      // cards. The card is awaited before the width is measured.
      await page.setViewportSize({ width: 390, height: 844 });
      await expect(page.locator('.pv-form-card').first()).toBeVisible();
      const width = await page.evaluate(() => document.documentElement.scrollWidth);
      expect(width).toBeLessThanOrEqual(390);
      await expectAccessible(page);
    });
  }
});

test.describe('a form deleted elsewhere', () => {
  /** The admin deletes the form through the service, in a session of their own. */
  async function deleteElsewhere(origin: string, id: number): Promise<void> {
    await changeElsewhere(origin, (api) => api.post(`/12/Core/Form/DeleteForm/${id}`));
  }

  test('Delete says it was not found and its row goes from the list', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openForms(page, baseURL!);
    // The row has to be on screen before the form is deleted behind the page's back; otherwise the
    // list would never have shown it.
    await expect(rowOf(page, 'Membership survey')).toHaveCount(1);
    await deleteElsewhere(baseURL!, 604);

    const lists = (await devApi.requestsTo(listAction)).length;
    await openRowMenu(page, 'Membership survey');
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('The form was not found.')).toBeVisible();
    await expect(rowOf(page, 'Membership survey')).toHaveCount(0);
    // A "not found" answer makes the page ask for the list once more, and that is how the stale
    // row goes.
    expect(await devApi.requestsTo(listAction)).toHaveLength(lists + 1);
  });

  test('a delete that failed on the way leaves the list as it is', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openForms(page, baseURL!);
    const lists = (await devApi.requestsTo(listAction)).length;
    // A 503 does not say that the form is gone, unlike "not found", so the row has to stay.
    await devApi.next({ path: 'Core/Form/DeleteForm/604', status: 503 });
    await openRowMenu(page, 'Membership survey');
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
    // The page shows no change that could be waited for, so the log is polled until the request
    // has arrived. Checking the row earlier would prove nothing.
    await expect.poll(() => devApi.requestsTo('Core/Form/DeleteForm/604')).toHaveLength(1);
    await expect(rowOf(page, 'Membership survey')).toHaveCount(1);
    expect(await devApi.requestsTo(listAction)).toHaveLength(lists);
  });
});
