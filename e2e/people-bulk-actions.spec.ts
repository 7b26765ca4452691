/*
 * Drives the people list in a browser and checks its bulk-action menu from the selection to the
 * request sent and the state left behind. A test signs in and loads the list through openPeople,
 * selects rows, picks an action, then compares the screen with the request log kept by devApi.
 * List loads and bulk operations share one address, so the OperationType in the logged body is
 * what tells them apart. Replies that must be slow or fail are arranged with devApi.next before
 * the press that causes the request. Requests are sent in the background, so the log is usually
 * polled, or read after a visible sign that the action has finished.
 */
import { readFileSync } from 'node:fs';
import { Locator, Page } from '@playwright/test';
import {
  expect,
  expectAccessible,
  expectDialogFocused,
  expectPageShown,
  test,
} from './support/fixtures';
import { DevApi, LoggedRequest } from './support/dev-api';
import { startSignedIn } from './support/session';
import { withholdRights } from './support/withheld-rights';

type User = 'owner' | 'campus';

/**
 * The body posted to the list address, by list loads and bulk operations alike. SelectAll decides
 * how SelectedOrExcludedIds is read: when false the ids are the people chosen, when true they are
 * the people left out. Select all with two people unticked therefore sends true and two ids.
 */
interface BulkBody {
  OperationType: number;
  SelectAll: boolean;
  SelectedOrExcludedIds: number[];
  /**
   * JSON in a string, so the tests parse it a second time. It is null for an operation with
   * nothing to add, such as Archive.
   */
  ExtraInfo: string | null;
  Page?: number;
}

/**
 * A locator looks the rows up anew at each use, so it stays valid after a search or a reload
 * replaces them.
 */
const rows = (page: Page): Locator => page.locator('pv-members-list tr.mat-mdc-row');
/**
 * The counter is absent while nobody is selected, so a count of 0 is how the tests check for an
 * empty selection.
 */
const counter = (page: Page) => page.locator('pv-members-list .pv-selected-count');

/**
 * Signs in, opens the people page of one service and returns the Total the server gave. That is
 * the size of the whole list, not the number of rows on the first page. Without options it is the
 * owner in service 12, in English.
 */
async function openPeople(
  page: Page,
  origin: string,
  options: { user?: User; serviceId?: number; language?: string } = {},
): Promise<number> {
  await startSignedIn(page, options.user ?? 'owner', {
    origin,
    language: options.language ?? 'en',
  });
  // The wait is set up before the navigation and awaited only later. Set up after goto, it could
  // miss a reply that had already arrived, and would then hang until the timeout.
  const listed = page.waitForResponse(
    (reply) => reply.url().includes('/Core/Member/ListMembers') && reply.ok(),
  );
  await page.goto(`/${options.serviceId ?? 12}/Core/Member`);
  await expectPageShown(page);
  const total = ((await (await listed).json()) as { Total: number }).Total;
  // The reply arriving does not mean the grid is drawn. Waiting for a row lets callers tick rows
  // straight away.
  await expect(rows(page).first()).toBeVisible();
  return total;
}

/** The bulk requests to the list address, by operation type. */
async function bulkRequests(devApi: DevApi, type?: number): Promise<LoggedRequest[]> {
  // Takes the log as it is at this moment and does not wait. A caller expecting a request still on
  // its way has to wrap the call in expect.poll.
  const sent = await devApi.requestsTo('Core/Member/ListMembers');
  // Without a type every logged request to the address is returned. Type 1 is the plain list load,
  // which the tests count to see whether the grid was reloaded.
  return sent.filter((r) => type === undefined || (r.body as BulkBody).OperationType === type);
}

/**
 * Only a cast: nothing checks the shape at run time, so a missing field shows up as undefined in
 * the assertion that reads it.
 */
const bodyOf = (request: LoggedRequest) => request.body as BulkBody;

/**
 * Ticks the first rows from the top. The count must not exceed the rows on the page, or the check
 * waits for a missing row until it times out.
 */
async function tickRows(page: Page, count: number): Promise<void> {
  for (let index = 0; index < count; index++) {
    await rows(page).nth(index).getByRole('checkbox').check();
  }
}

const clearMark = (page: Page) =>
  page.locator('pv-members-list').getByRole('button', { name: 'Clear selection' });

/**
 * The mouse route to the menu. Tests about the keyboard focus the button and press Enter
 * themselves, because where the focus goes afterwards depends on how the menu was opened.
 */
async function openBulkMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'BULK ACTIONS' }).click();
}

test.describe('the bulk-action menu', () => {
  test('select all, untick two, archive: the count, the filter, then page 1 without a selection', async ({
    page,
    devApi,
    baseURL,
  }) => {
    // The server's total is needed because select all covers the whole list and not just the
    // visible page. With a total of 40, unticking two must read "38 SELECTED".
    const total = await openPeople(page, baseURL!);
    await page.getByRole('checkbox', { name: 'Select all rows' }).check();
    await rows(page).nth(0).getByRole('checkbox').uncheck();
    await rows(page).nth(1).getByRole('checkbox').uncheck();
    await expect(counter(page)).toContainText(`${total - 2} SELECTED`);
    // The menus on the single rows are gone while a selection exists.
    await expect(page.locator('pv-members-list .pv-row-menu')).toHaveCount(0);
    await expectAccessible(page);

    await openBulkMenu(page);
    await page.getByRole('menuitem', { name: 'Archive' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText(`Are you sure you want to archive ${total - 2} people?`);
    // Counted before confirming, so that the reload after the archive can be recognised as exactly
    // one more list load.
    const listsBefore = (await bulkRequests(devApi, 1)).length;
    await dialog.getByRole('button', { name: 'Archive' }).click();

    await expect.poll(async () => (await bulkRequests(devApi, 13)).length).toBe(1);
    const [archive] = await bulkRequests(devApi, 13);
    // SelectAll stays true after the two are unticked, so the two ids checked next are the people
    // to spare, not the people to archive.
    expect(bodyOf(archive)).toMatchObject({ SelectAll: true, ExtraInfo: null });
    expect(bodyOf(archive).SelectedOrExcludedIds).toHaveLength(2);
    await expect.poll(async () => (await bulkRequests(devApi, 1)).length).toBe(listsBefore + 1);
    // The last list load in the log is the reload, and it must ask for page 1.
    expect(bodyOf((await bulkRequests(devApi, 1)).at(-1)!).Page).toBe(1);
    await expect(counter(page)).toHaveCount(0);
  });

  test('select all, then untick everyone: nothing is chosen and the lone export takes the whole list', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openPeople(page, baseURL!);
    // Bella, Ben, Beth and Eva Baker.
    const found = 4;
    await page.getByRole('searchbox').first().fill('Baker');
    // Waiting for the four rows makes sure the search has been applied before select all is
    // pressed. Otherwise the tick could fall on the unfiltered list.
    await expect(rows(page)).toHaveCount(found);
    await page.getByRole('checkbox', { name: 'Select all rows' }).check();
    // Unticking does not remove a row, so the index can simply run from 0 to 3.
    for (let index = 0; index < found; index++) {
      await rows(page).nth(index).getByRole('checkbox').uncheck();
    }
    // Select all minus all four leaves nobody, so the counter goes away even though the selection
    // was built by excluding people.
    await expect(counter(page)).toHaveCount(0);

    // The list's own Export button, used without opening the bulk menu. The exact match keeps out
    // buttons whose longer names merely contain the word.
    await page.getByRole('button', { name: 'Export', exact: true }).click();
    const dialog = page.getByRole('dialog');
    // Registered before the click, since a download event fired earlier would be lost.
    const download = page.waitForEvent('download');
    await dialog.getByRole('button', { name: /download/i }).click();
    // path() resolves only once the download has finished, so the file is complete when it is
    // read.
    const file = readFileSync((await (await download).path())!, 'utf8');

    const [sent] = await bulkRequests(devApi, 2);
    // The four exclusions must not linger: sent along with SelectAll true they would leave every
    // person found out of the file. An empty list asks for all of them.
    expect(bodyOf(sent)).toMatchObject({ SelectAll: true, SelectedOrExcludedIds: [] });
    // The header line and one line per person found.
    expect(file.trim().split(/\r?\n/)).toHaveLength(found + 1);
  });

  // Both ways end the selection, but from different places: one removes the very button that was
  // pressed, the other closes a dialog opened from the menu.
  for (const way of [
    { name: 'the clear mark', close: (page: Page) => clearMark(page).click() },
    {
      name: 'cancelling Add to Groups',
      close: async (page: Page) => {
        await openBulkMenu(page);
        await page.getByRole('menuitem', { name: 'Add to Groups' }).click();
        await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
      },
    },
  ]) {
    // Playwright sets up a fixture that is not automatic only for tests that name it, so devApi is
    // listed here although its value is not read.
    test(`the selection cleared by ${way.name} leaves the focus on the grid, not the page`, async ({
      page,
      devApi: _devApi,
      baseURL,
    }) => {
      await openPeople(page, baseURL!);
      await tickRows(page, 2);
      // The clear mark goes away together with the selection. A browser drops the focus to the
      // page body when the focused element is removed, so the grid has to take it over.
      await clearMark(page).focus();
      await way.close(page);

      await expect(counter(page)).toHaveCount(0);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      // Not the page body: a control of the grid holds it.
      await expect(page.locator('pv-members-list :focus')).toHaveCount(1);
    });
  }

  // The label on the confirming button is not always the menu entry: Delete People is confirmed
  // with Delete. Removing from a ministry runs in service 34 instead of the default 12.
  for (const action of [
    {
      entry: 'Delete People',
      serviceId: 12,
      type: 5,
      message: 'Are you sure you want to delete 2 people?',
      button: 'Delete',
    },
    {
      entry: 'Remove from Ministry',
      serviceId: 34,
      type: 21,
      message:
        'Are you sure you want to remove 2 people from this ministry and all sub-ministries?',
      button: 'Remove from Ministry',
    },
  ]) {
    test(`${action.entry} asks with the count and posts the two ticked people`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      await openPeople(page, baseURL!, { serviceId: action.serviceId });
      await tickRows(page, 2);
      await openBulkMenu(page);
      await page.getByRole('menuitem', { name: action.entry }).click();
      const dialog = page.getByRole('dialog');
      await expect(dialog).toContainText(action.message);
      await dialog.getByRole('button', { name: action.button, exact: true }).click();

      // The click returns before the request is logged, hence the poll.
      await expect.poll(async () => (await bulkRequests(devApi, action.type)).length).toBe(1);
      const [sent] = await bulkRequests(devApi, action.type);
      // With SelectAll false the two ids are the ticked people themselves. Were it true, the same
      // ids would mean everyone except them.
      expect(bodyOf(sent)).toMatchObject({ SelectAll: false });
      expect(bodyOf(sent).SelectedOrExcludedIds).toHaveLength(2);
      await expect(counter(page)).toHaveCount(0);
    });
  }

  for (const action of [
    { entry: 'Archive', button: 'Archive', type: 13 },
    { entry: 'Delete People', button: 'Delete', type: 5 },
  ]) {
    test(`${action.entry} asked again by keyboard while the first is slow is sent once`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      await openPeople(page, baseURL!);
      await tickRows(page, 2);
      // Arranged after the page has loaded, so the delay falls on the bulk request and not on the
      // opening list load. The 2.5 seconds leave time for a second press while the first is
      // unanswered.
      await devApi.next({ path: '/12/Core/Member/ListMembers', method: 'POST', delayMs: 2500 });
      const bulkButton = page.getByRole('button', { name: 'BULK ACTIONS' });
      const menuEntry = page.getByRole('menuitem', { name: action.entry, exact: true });
      await bulkButton.focus();
      await page.keyboard.press('Enter');
      await menuEntry.focus();
      await page.keyboard.press('Enter');
      const dialog = page.getByRole('dialog');
      await dialog.getByRole('button', { name: action.button, exact: true }).focus();
      await page.keyboard.press('Enter');
      await expect(dialog).toHaveCount(0);
      // The request is already in the log while its reply is held back, so from here on the test
      // is inside the slow period.
      await expect.poll(async () => (await bulkRequests(devApi, action.type)).length).toBe(1);

      // The busy screen holds back the keyboard's press, as it does a click.
      await bulkButton.focus();
      await page.keyboard.press('Enter');
      await expect(page.getByRole('menu')).toHaveCount(0);
      await expect(dialog).toHaveCount(0);

      // The selection is cleared only when the first request has been answered. Reading the log
      // after that gives a second request the time to show up, which a check made at once would
      // not.
      await expect(counter(page)).toHaveCount(0);
      expect(await bulkRequests(devApi, action.type)).toHaveLength(1);
    });
  }

  test('select all by keyboard while a search is slow is held; pressed after, it counts the people the search found', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openPeople(page, baseURL!, { user: 'campus', serviceId: 70 });
    // Removes the opening list load from the log, so the search is the only type 1 request and the
    // poll below can expect exactly one.
    await devApi.clearLog();
    await devApi.next({ path: '/70/Core/Member/ListMembers', method: 'POST', delayMs: 2500 });
    await page.getByPlaceholder('Search by name, email or mobile').fill('Aaron Abbott');
    // Once the search is logged it is under way but held back for 2.5 seconds, so the Space press
    // below lands while the old rows are still waiting to be replaced.
    await expect.poll(async () => (await bulkRequests(devApi, 1)).length).toBe(1);

    const selectAll = page.getByRole('checkbox', { name: 'Select all rows' });
    await selectAll.focus();
    await page.keyboard.press('Space');
    // Two rows show that the search has been answered. The block screen must be gone as well
    // before the box is judged or pressed again.
    await expect(rows(page)).toHaveCount(2);
    await expect(page.locator('.pv-block-ui')).toHaveCount(0);
    // The press made during the wait must be dropped, not saved up and applied when the rows
    // arrive.
    await expect(selectAll).not.toBeChecked();
    await selectAll.focus();
    await page.keyboard.press('Space');
    // The count must come from the search result, 2, and not from the total of the list before the
    // search.
    await expect(counter(page)).toContainText('2 SELECTED');

    await openBulkMenu(page);
    await page.getByRole('menuitem', { name: 'Archive' }).click();
    await expect(page.getByRole('dialog')).toContainText(
      'Are you sure you want to archive 2 people?',
    );
  });

  test('a reply that is not a success keeps the selection and does not reload', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openPeople(page, baseURL!);
    await tickRows(page, 3);
    // The refusal is in the Type of the body and no error status is set, so the page has to look
    // at the body to see that it failed. With times 1 only the delete gets this answer, and a
    // reload after it would be answered normally.
    await devApi.next({
      path: 'Core/Member/ListMembers',
      method: 'POST',
      body: { Type: 'error', Message: 'Not now.' },
      times: 1,
    });
    const listsBefore = (await bulkRequests(devApi, 1)).length;
    await openBulkMenu(page);
    await page.getByRole('menuitem', { name: 'Delete People' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Delete', exact: true }).click();

    await expect.poll(async () => (await bulkRequests(devApi, 5)).length).toBe(1);
    // The three ticks surviving is the sign that the reply was handled as a failure, since a
    // success clears the counter.
    await expect(counter(page)).toContainText('3 SELECTED');
    expect(await bulkRequests(devApi, 1)).toHaveLength(listsBefore);
  });

  // The two invitation entries share type 18, so the type alone does not tell them apart in the
  // log.
  for (const entry of [
    { name: 'Text People', type: 3 },
    { name: 'Email People', type: 11 },
    { name: 'Send Notifications', type: 19 },
    { name: 'Add Follow Up', type: 6 },
    { name: 'Invite Users', type: 18 },
    { name: 'Invite to Member Access', type: 18 },
  ]) {
    test(`${entry.name} opens its dialog, which asks the list address with its own type`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      await openPeople(page, baseURL!);
      await tickRows(page, 2);
      await openBulkMenu(page);
      await page.getByRole('menuitem', { name: entry.name, exact: true }).click();

      await expect(page.getByRole('dialog')).toBeVisible();
      // The request goes out as the dialog opens, before anything in it is confirmed.
      await expect.poll(async () => (await bulkRequests(devApi, entry.type)).length).toBe(1);
      const [sent] = await bulkRequests(devApi, entry.type);
      expect(bodyOf(sent)).toMatchObject({ SelectAll: false });
      expect(bodyOf(sent).SelectedOrExcludedIds).toHaveLength(2);
    });
  }

  test('Add to Groups posts the chosen groups and clears the selection', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openPeople(page, baseURL!);
    await tickRows(page, 2);
    await openBulkMenu(page);
    await page.getByRole('menuitem', { name: 'Add to Groups' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('2 people will be added to the selected groups.');
    await dialog.getByRole('combobox').click();
    await page.getByRole('option').first().click();
    // Escape closes the list of options and leaves the dialog open, so that Add can be pressed.
    await page.keyboard.press('Escape');
    await dialog.getByRole('button', { name: 'Add', exact: true }).click();

    await expect.poll(async () => (await bulkRequests(devApi, 4)).length).toBe(1);
    const extra = JSON.parse(bodyOf((await bulkRequests(devApi, 4))[0]).ExtraInfo!);
    expect(extra.data.manageOptions).toBe(1);
    // The ids travel as one comma-separated text, such as "1" or "1,5". String() lets the pattern
    // also accept a single id sent as a number.
    expect(String(extra.data.groupsIds)).toMatch(/^\d+(,\d+)*$/);
    await expect(dialog).toBeHidden();
    await expect(counter(page)).toHaveCount(0);
  });

  test('Add to Groups whose groups did not come says so, and Try again brings them to the keyboard', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openPeople(page, baseURL!);
    await tickRows(page, 2);
    // The automatic second try fails too.
    await devApi.next({ path: '/12/Core/Member/ListGroups', status: 503, times: 2 });
    await openBulkMenu(page);
    await page.getByRole('menuitem', { name: 'Add to Groups' }).click();
    const dialog = page.getByRole('dialog');
    const failed = dialog.getByText('The groups could not be loaded.');
    await expect(failed).toBeVisible();
    await expectAccessible(page);

    // Both arranged failures are used up by now, so this third request for the groups gets a
    // normal answer.
    await dialog.getByRole('button', { name: 'Try again' }).click();
    await expect(failed).toHaveCount(0);
    const groups = dialog.getByRole('combobox', { name: 'Groups' });
    // The Try again button disappears with the message, so the focus has to move to the list that
    // takes its place.
    await expect(groups).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('option', { name: 'Choir', exact: true })).toBeVisible();
    // Loading the groups and trying again must not post the change itself.
    expect(await bulkRequests(devApi, 4)).toHaveLength(0);
  });

  test('Add to Groups by keyboard starts on the groups list, so Enter opens it and does not close the dialog', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openPeople(page, baseURL!);
    await tickRows(page, 2);
    await openBulkMenu(page);
    await page.getByRole('menuitem', { name: 'Add to Groups' }).click();
    const dialog = page.getByRole('dialog');
    await expectDialogFocused(dialog);
    const groups = dialog.getByRole('combobox', { name: 'Groups' });
    await expect(groups).toBeFocused();

    await page.keyboard.press('Enter');
    // Space picks the option and leaves the list open. The Escape after it closes the list, and
    // the dialog has to survive that.
    await page.getByRole('option', { name: 'Choir', exact: true }).press('Space');
    await page.keyboard.press('Escape');
    await expect(dialog).toBeVisible();
    await expect(groups).toContainText('Choir');
    await dialog.getByRole('button', { name: 'Add', exact: true }).press('Enter');
    await expect(dialog).toBeHidden();
    const sent = await bulkRequests(devApi, 4);
    expect(sent).toHaveLength(1);
    // Choir has id 1 here, so choosing it alone gives the text "1".
    expect(JSON.parse(bodyOf(sent[0]).ExtraInfo!)).toEqual({
      data: { groupsIds: '1', manageOptions: 1 },
    });
  });

  test('Add pressed by keyboard with no group chosen takes the keyboard to the groups list', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openPeople(page, baseURL!);
    await tickRows(page, 2);
    await openBulkMenu(page);
    await page.getByRole('menuitem', { name: 'Remove from Groups' }).click();
    const dialog = page.getByRole('dialog');
    await expectDialogFocused(dialog);
    // Pressed with no group chosen, the button must show the message and send nothing. The focus
    // then goes to the field that needs filling in.
    await dialog.getByRole('button', { name: 'Remove', exact: true }).focus();
    await page.keyboard.press('Enter');
    await expect(dialog.getByText('This field is required')).toBeVisible();
    const groups = dialog.getByRole('combobox', { name: 'Groups' });
    await expect(groups).toBeFocused();

    // From there the keyboard alone chooses a group and sends the change.
    await page.keyboard.press('Enter');
    await page.getByRole('option').first().press('Space');
    await page.keyboard.press('Escape');
    await expect(groups).toBeFocused();
    await expect(dialog.getByText('This field is required')).toHaveCount(0);
    await dialog.getByRole('button', { name: 'Remove', exact: true }).press('Enter');
    await expect(dialog).toBeHidden();
    // Removing from groups uses the same type 4 as adding. The single request is the valid one, so
    // the refused first press sent nothing.
    expect(await bulkRequests(devApi, 4)).toHaveLength(1);
  });

  test('Bulk Update opens its dialog for the ticked people', async ({ page, baseURL }) => {
    await openPeople(page, baseURL!);
    await tickRows(page, 2);
    await openBulkMenu(page);
    await page.getByRole('menuitem', { name: 'Bulk Update' }).click();
    await expect(page.getByRole('dialog')).toContainText('Bulk Update');
  });

  // Each entry is paired with the field that must hold the focus when its dialog opens from the
  // keyboard. Enter then has to open that field's list and not submit the form.
  for (const { entry, field } of [
    { entry: 'Bulk Update', field: 'Select Field' },
    { entry: 'Export', field: 'Format' },
    { entry: 'Add to Ministry', field: 'Ministry' },
    { entry: 'Move to Other Ministry', field: 'Ministry' },
  ]) {
    test(`${entry} by keyboard starts on ${field}, whose list Enter opens and Escape closes`, async ({
      page,
      devApi: _devApi,
      baseURL,
    }) => {
      await openPeople(page, baseURL!);
      await tickRows(page, 2);
      await page.getByRole('button', { name: 'BULK ACTIONS' }).focus();
      await page.keyboard.press('Enter');
      await page.getByRole('menuitem', { name: entry, exact: true }).focus();
      await page.keyboard.press('Enter');
      const dialog = page.getByRole('dialog');
      await expectDialogFocused(dialog);

      await expect(dialog.getByRole('combobox', { name: field })).toBeFocused();
      await page.keyboard.press('Enter');
      await expect(page.getByRole('listbox')).toBeVisible();
      // Escape closes only the list; the dialog and its choice stay.
      await page.keyboard.press('Escape');
      await expect(page.getByRole('listbox')).toHaveCount(0);
      await expect(dialog).toBeVisible();
      await expect(dialog.getByRole('combobox', { name: field })).toBeFocused();
    });
  }

  // The sms right decides the form. With it there is a choice of channel and the focus starts
  // there; without it the choice is missing and the focus starts on the people. Each entry is run
  // once with the right and once without it. The as const keeps start a literal type, so the
  // comparison below is checked by the compiler.
  for (const { entry, sms, slow, start } of [
    { entry: 'Invite Users', sms: true, slow: false, start: 'channel' },
    { entry: 'Invite to Member Access', sms: true, slow: true, start: 'channel' },
    { entry: 'Invite Users', sms: false, slow: false, start: 'people' },
    { entry: 'Invite to Member Access', sms: false, slow: true, start: 'people' },
  ] as const) {
    test(`${entry} by keyboard starts on the ${start}${slow ? ', also when the people come slowly' : ''}`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      // Done before openPeople, so the page already loads without the right.
      if (!sms) await withholdRights(page, 'members', ['sms']);
      await openPeople(page, baseURL!);
      await tickRows(page, 2);
      // Set only after the list has loaded, so the delay hits the dialog's own request for the
      // people.
      if (slow) await devApi.next({ path: '/12/Core/Member/ListMembers', delayMs: 1500 });
      await page.getByRole('button', { name: 'BULK ACTIONS' }).focus();
      await page.keyboard.press('Enter');
      await page.getByRole('menuitem', { name: entry, exact: true }).focus();
      await page.keyboard.press('Enter');
      const dialog = page.getByRole('dialog');
      await expectDialogFocused(dialog);
      const people = dialog.getByRole('combobox', { name: 'Select reciepients...' });
      await expect(people).toBeVisible();
      if (start === 'channel') {
        await expect(dialog.getByRole('radio', { name: 'Email' })).toBeFocused();
        // The list came after the focus had settled in the form: it stays on the channel.
        await page.keyboard.press('Tab');
        await expect(people).toBeFocused();
      } else {
        await expect(dialog.getByRole('radio')).toHaveCount(0);
        await expect(people).toBeFocused();
      }
    });
  }

  test('Export saves the Excel file under the server’s name and clears the selection', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openPeople(page, baseURL!);
    await tickRows(page, 2);
    await openBulkMenu(page);
    await page.getByRole('menuitem', { name: 'Export' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    const download = page.waitForEvent('download');
    await dialog.getByRole('button', { name: /download/i }).click();

    // Either ending is accepted, as the name comes with the reply and not from the test.
    expect((await download).suggestedFilename()).toMatch(/\.(xlsx|csv)$/);
    const [sent] = await bulkRequests(devApi, 2);
    expect(bodyOf(sent).SelectedOrExcludedIds).toHaveLength(2);
    await expect(counter(page)).toHaveCount(0);
  });

  test('an export whose file did not come keeps the dialog and the ticked people; asked again it comes', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openPeople(page, baseURL!);
    await tickRows(page, 2);
    await openBulkMenu(page);
    await page.getByRole('menuitem', { name: 'Export' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    // Only the first download gets the 500. The second press below reaches the normal answer.
    await devApi.next({ path: 'Core/Member/ListMembers', method: 'POST', status: 500 });
    const downloadButton = dialog.getByRole('button', { name: /download/i });
    await downloadButton.click();
    await expect(page.locator('.overlay-container .toast-error')).toBeVisible();
    await expect(dialog).toBeVisible();
    await expect(counter(page)).toBeVisible();

    const download = page.waitForEvent('download');
    await downloadButton.click();
    expect((await download).suggestedFilename()).toMatch(/\.(xlsx|csv)$/);
    await expect(dialog).toBeHidden();
    await expect(counter(page)).toHaveCount(0);
    const sent = await bulkRequests(devApi, 2);
    // Compares both requests with the first one's ids, which requires exactly two requests
    // carrying the same people in the same order. Two empty lists would pass this too, so the
    // length is checked separately below.
    expect(sent.map((r) => bodyOf(r).SelectedOrExcludedIds)).toEqual([
      sent[0] && bodyOf(sent[0]).SelectedOrExcludedIds,
      sent[0] && bodyOf(sent[0]).SelectedOrExcludedIds,
    ]);
    expect(bodyOf(sent[0]).SelectedOrExcludedIds).toHaveLength(2);
  });

  test('a letter being written stays through Escape and a click beside the dialog; Cancel closes it', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openPeople(page, baseURL!);
    await tickRows(page, 1);
    await openBulkMenu(page);
    await page.getByRole('menuitem', { name: 'Export' }).click();
    const dialog = page.getByRole('dialog', { name: 'Export People' });
    await expectDialogFocused(dialog);
    await dialog.getByRole('combobox', { name: 'Format' }).click();
    await page.getByRole('option', { name: 'Letter' }).click();
    const body = dialog.locator('.ql-editor');
    await body.click();
    // The typed text is what must be protected: with it in the editor, Escape and an outside click
    // may not close the dialog.
    await page.keyboard.type('Dear friends, the harvest supper is on Friday.');

    await page.keyboard.press('Escape');
    // A point near the left edge of the window, outside the dialog.
    await page.mouse.click(4, 400);
    // Still there to go on writing in, not merely still closing.
    await body.click();
    // The click may put the caret anywhere in the text, so it is moved to the end before typing
    // on.
    await page.keyboard.press('ControlOrMeta+End');
    await page.keyboard.type(' Bring a dish.');
    await expect(body).toContainText('the harvest supper is on Friday. Bring a dish.');
    await expect(page.getByRole('dialog')).toHaveCount(1);

    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toBeHidden();
    expect(await bulkRequests(devApi, 16)).toHaveLength(0);
  });

  test('Download pressed twice saves the file once', async ({ page, devApi, baseURL }) => {
    await openPeople(page, baseURL!);
    await tickRows(page, 1);
    await openBulkMenu(page);
    await page.getByRole('menuitem', { name: 'Export' }).click();
    const dialog = page.getByRole('dialog');
    // The file comes late, so a second press would be on its way before it.
    await devApi.next({ path: 'Core/Member/ListMembers', delayMs: 1000 });
    const download = page.waitForEvent('download');
    await dialog.getByRole('button', { name: /download/i }).dblclick();
    await download;

    await expect(dialog).toHaveCount(0);
    // Read after the download has come and the dialog has closed, so a second request from the
    // double click would be in the log by now.
    expect(await bulkRequests(devApi, 2)).toHaveLength(1);
  });

  test('Add to Ministry lists the targets grouped, heads their groups with "Not in group" and sends the target', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openPeople(page, baseURL!);
    await tickRows(page, 3);
    await openBulkMenu(page);
    await page.getByRole('menuitem', { name: 'Add to Ministry' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('3 people will be added to the selected ministry.');
    await expectAccessible(page);

    await dialog.getByRole('combobox', { name: 'Ministry' }).click();
    await expect(page.getByRole('group', { name: 'Grace Church' })).toBeVisible();
    await page.getByRole('option', { name: 'Hope Ministry' }).click();
    const group = dialog.getByRole('combobox', { name: 'Group' });
    // "Not in group" is chosen from the start, so Add works here without touching the group field.
    await expect(group).toContainText('Not in group');
    await dialog.getByRole('button', { name: 'Add', exact: true }).click();

    await expect.poll(async () => (await bulkRequests(devApi, 8)).length).toBe(1);
    const extra = JSON.parse(bodyOf((await bulkRequests(devApi, 8))[0]).ExtraInfo!);
    // Hope Ministry is sent as 34, and "Not in group" as group 0.
    expect(extra).toEqual({ data: { churchServiceId: 34, churchServiceGroupId: 0 } });
    await expect(dialog).toBeHidden();
    await expect(counter(page)).toHaveCount(0);
  });

  test('Move to Other Ministry needs a group where the user heads groups', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openPeople(page, baseURL!, { user: 'campus', serviceId: 70 });
    await tickRows(page, 2);
    await openBulkMenu(page);
    await page.getByRole('menuitem', { name: 'Move to Other Ministry' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('combobox', { name: 'Ministry' }).click();
    await page.getByRole('option', { name: 'Hope Choir' }).click();
    // The same starting choice as in Add to Ministry, but for this user and target it does not
    // count as a valid answer.
    await expect(dialog.getByRole('combobox', { name: 'Group' })).toContainText('Not in group');

    await dialog.getByRole('button', { name: 'Move', exact: true }).click();
    await expect(dialog.getByRole('alert')).toHaveText('This field is required');
    // Checked once the message is showing: the refused press must not have posted a move.
    expect(await bulkRequests(devApi, 9)).toHaveLength(0);

    await dialog.getByRole('combobox', { name: 'Group' }).click();
    await page.getByRole('option', { name: 'Choir altos' }).click();
    await expect(dialog.getByRole('alert')).toHaveCount(0);
    await dialog.getByRole('button', { name: 'Move', exact: true }).click();

    await expect.poll(async () => (await bulkRequests(devApi, 9)).length).toBe(1);
    const extra = JSON.parse(bodyOf((await bulkRequests(devApi, 9))[0]).ExtraInfo!);
    // Hope Choir is 36 and Choir altos 13. A real group id replaces the 0 sent for "Not in group".
    expect(extra).toEqual({ data: { churchServiceId: 36, churchServiceGroupId: 13 } });
    await expect(dialog).toBeHidden();
  });

  for (const action of [
    { entry: 'Move to Other Ministry', serviceId: 12, button: 'Move' },
    { entry: 'Remove from Ministry', serviceId: 34, button: 'Remove from Ministry' },
  ]) {
    test(`${action.entry} takes the two people off the count beside the title`, async ({
      page,
      devApi: _devApi,
      baseURL,
    }) => {
      const total = await openPeople(page, baseURL!, { serviceId: action.serviceId });
      const title = page.locator('h1.people-title');
      await expect(title).toContainText(`- ${total} people`);
      await tickRows(page, 2);
      await openBulkMenu(page);
      await page.getByRole('menuitem', { name: action.entry }).click();
      const dialog = page.getByRole('dialog');
      // No target is picked for the move, so the dialog must open with a ministry already chosen.
      await dialog.getByRole('button', { name: action.button, exact: true }).click();

      // The space before the number matters: with 8 people left, "8 items" would also match "18
      // items", while " 8 items" does not.
      await expect(page.locator('pv-members-list .mat-mdc-paginator-range-label')).toContainText(
        ` ${total - 2} items`,
      );
      await expect(title).toContainText(`- ${total - 2} people`);
    });
  }

  test('in Arabic the bulk menu opens mirrored and passes the scan with rows selected', async ({
    page,
    baseURL,
  }) => {
    await openPeople(page, baseURL!, { language: 'ar' });
    await tickRows(page, 2);
    await expectAccessible(page);
    // The button is found by its place in the component, because its label is translated.
    const trigger = page.locator('pv-members-bulk-actions button').first();
    await trigger.click();
    const menu = page.getByRole('menu');
    await expect(menu).toBeVisible();
    // boundingBox gives null for an element that is not shown, so the menu's visibility is awaited
    // first. The check then compares right edges with one pixel to spare: a trigger at 700 with
    // width 120 ends at 820, so the menu may end at 821 at most.
    const [triggerBox, menuBox] = [await trigger.boundingBox(), await menu.boundingBox()];
    // Mirrored: the menu opens towards the inline end, which is the left in Arabic.
    expect(menuBox!.x + menuBox!.width).toBeLessThanOrEqual(triggerBox!.x + triggerBox!.width + 1);

    await page.getByRole('menuitem', { name: 'إضافة إلى خدمة' }).click();
    // Two people in the dual, without a digit.
    await expect(page.getByRole('dialog')).toContainText('سيتم إضافة شخصين إلى الخدمة المحددة.');
    // A second scan, this time with the dialog open, since the first covered only the list with
    // its selected rows.
    await expectAccessible(page);
  });
});
