/*
 * Works through the groups page in a browser: paging, search, export, deletion, transferring
 * people, and the way from a group to its people. The tests compare the screen with the requests
 * devApi recorded, often by counting list reads before and after a step. The fixed numbers hang
 * together: 32 groups in pages of 20, so one deletion leaves 31 and nine additions make 41, which
 * holds only if each test starts from the same data. Groups needed on top are created through the
 * service before the page is opened. The second block deletes a group in another session while the
 * page still shows it.
 */
import { Locator, Page, request } from '@playwright/test';
import {
  expect,
  expectAccessible,
  expectDialogFocused,
  expectPageShown,
  test,
} from './support/fixtures';
import { bodiesOf, field, saveButton } from './manage-member-helpers';
import { apiUrl } from './support/dev-api';
import { changeElsewhere, startSignedIn } from './support/session';

/**
 * The reads of this path show how often the page fetched its list: once per search, and once after
 * a deletion.
 */
const listAction = 'Core/Group/List';

/**
 * Waiting for the first row matters for the counts: the first list request is then recorded, and a
 * later count does not pick it up by accident.
 */
async function openGroups(page: Page, origin: string, language = 'en') {
  await startSignedIn(page, 'admin', { origin, language });
  await page.goto('/12/Core/Group');
  await expectPageShown(page);
  await expect(page.locator('tr.mat-mdc-row').first()).toBeVisible();
}

const rows = (page: Page) => page.locator('tr.mat-mdc-row');
/**
 * The exact name keeps a group from being mistaken for another whose name merely contains it.
 */
const rowOf = (page: Page, name: string) =>
  rows(page).filter({ has: page.getByRole('button', { name, exact: true }) });
/**
 * The label changes its form: '1 - 20 of 32 items' with several pages, '12 items' when everything
 * fits on one, '1 item' for a single hit.
 */
const rangeLabel = (page: Page) => page.locator('.mat-mdc-paginator-range-label');
/** The people count of a row, from its own column. */
const countIn = (row: Locator) => row.locator('td.mat-column-MembersCount');

/**
 * The button is found by the group's name, but the item is looked up on the whole page, because
 * Material draws an open menu in an overlay outside the row.
 */
async function openRowMenu(page: Page, name: string, item: string) {
  await page.getByRole('button', { name: `Actions for ${name}` }).click();
  await page.getByRole('menuitem', { name: item }).click();
}

/** Signs the admin in and adds a group of that name through the service. */
async function addGroupSignedIn(page: Page, origin: string, name: string): Promise<void> {
  // Leaves the page unopened: the caller goes to it afterwards, so its first list read already
  // holds the new group.
  const { access_token } = await startSignedIn(page, 'admin', { origin });
  const api = await request.newContext({
    baseURL: apiUrl,
    extraHTTPHeaders: { origin, authorization: `Bearer ${access_token}` },
  });
  await api.post('/12/Core/Group/Create', { data: { Name: name, Description: '' } });
  await api.dispose();
}

test.describe('the groups page', () => {
  test('pages on the server, and a search sends one request from page 1 after the typing stops', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openGroups(page, baseURL!);
    await expect(rows(page)).toHaveCount(20);
    await expect(rangeLabel(page)).toHaveText('1 - 20 of 32 items');

    // Exact, since otherwise each button with a 2 somewhere in its name would match as well.
    await page.getByRole('button', { name: '2', exact: true }).click();
    // 32 groups at 20 a page leave 12 for page 2, numbers 21 to 32.
    await expect(rangeLabel(page)).toHaveText('21 - 32 of 32 items');
    // The last recorded request is the one for page 2. Query values arrive as strings, hence '2'
    // and '20'.
    expect((await devApi.requestsTo(listAction)).at(-1)!.query).toMatchObject({
      Page: '2',
      PageSize: '20',
    });

    // Taken after page 2 has arrived, so the slice below holds only what the search sent.
    const before = (await devApi.requestsTo(listAction)).length;
    // Starts on page 2 on purpose: the two hits would not reach that far, so the search must go
    // back to page 1. The blank and the capitals test the cleaning, as ' FELLOW' is sent as
    // 'fellow'. With 40 ms between keys, a search per key would show up as several requests.
    await page.getByRole('searchbox', { name: 'Search groups' }).pressSequentially(' FELLOW', {
      delay: 40,
    });
    await expect(rows(page)).toHaveCount(2);
    await expect(rowOf(page, "Men's fellowship")).toBeVisible();
    await expect(rowOf(page, "Women's fellowship")).toBeVisible();
    const searches = (await devApi.requestsTo(listAction)).slice(before);
    expect(searches).toHaveLength(1);
    expect(searches[0].query).toMatchObject({ Page: '1', PageSize: '20', SearchText: 'fellow' });
  });

  test('a list that does not come says so, and Try again brings the groups to the keyboard', async ({
    page,
    devApi,
    baseURL,
  }) => {
    // The automatic second try fails too.
    await devApi.next({ path: `/12/${listAction}`, status: 503, times: 2 });
    // openGroups cannot be used here: it waits for a row, and with both tries failing none comes.
    await startSignedIn(page, 'admin', { origin: baseURL! });
    await page.goto('/12/Core/Group');
    await expectPageShown(page);
    const failed = page.getByText('The groups could not be loaded.');
    await expect(failed).toBeVisible();
    // The table has to be gone, because an empty one would look as if there were no groups.
    await expect(page.locator('pv-group pv-table')).toBeHidden();
    await expectAccessible(page);

    // Both prepared failures are used up by now, so this third request gets a real answer.
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(failed).toHaveCount(0);
    await expect(rangeLabel(page)).toHaveText(/^\s*1 - \d+ of \d+/);
    // The button that was pressed disappears together with the message, so the focus needs a new
    // place: the first button of the first row.
    await expect(rows(page).first().getByRole('button').first()).toBeFocused();
  });

  test('a text pasted into the search box without a key searches once, as a typed one does', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openGroups(page, baseURL!);
    // Counted before the text goes in; the one request after it shows that the search listens to
    // the text itself and does not fire twice for one change.
    const before = (await devApi.requestsTo(listAction)).length;
    // What a paste from the mouse's menu does: the text changes, no key is pressed.
    await page.getByRole('searchbox', { name: 'Search groups' }).fill('Fellow');
    await expect(rows(page)).toHaveCount(2);
    await expect(rowOf(page, "Men's fellowship")).toBeVisible();
    const searches = (await devApi.requestsTo(listAction)).slice(before);
    expect(searches).toHaveLength(1);
    expect(searches[0].query).toMatchObject({ Page: '1', SearchText: 'fellow' });
  });

  test('Export saves the file under the server’s name with the last search', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openGroups(page, baseURL!);
    // The wait is started before the click and awaited after it; started later, it could miss a
    // quick download.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Export' }).click();
    expect((await download).suggestedFilename()).toBe('Groups.csv');
    const [sent] = await devApi.requestsTo('Core/Group/ExportGroup');
    // Without a search the field is still sent, as an empty text, and nothing else goes with it.
    expect(sent.body).toEqual({ SearchText: '' });
  });

  test('Delete asks first and reloads; a 503 is sent once, never again, and the row stays', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openGroups(page, baseURL!);

    // First round: Cancel must close the question without a request.
    await openRowMenu(page, 'Cleaning rota', 'Delete');
    const confirm = page.getByRole('dialog');
    await expect(confirm).toContainText('Are you sure you want to delete this item?');
    await confirm.getByRole('button', { name: 'Cancel' }).click();
    await expect(confirm).toHaveCount(0);
    expect(await devApi.requestsTo('Core/Group/Delete')).toHaveLength(0);

    // Queued only now, after the cancelled round, for the delete that is really confirmed.
    await devApi.next({ path: 'Core/Group/Delete', status: 503 });
    await openRowMenu(page, 'Cleaning rota', 'Delete');
    await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
    // Waits until the first request is recorded, so that the pause below starts after it was sent.
    await expect.poll(async () => (await devApi.requestsTo('Core/Group/Delete')).length).toBe(1);
    // A retry would come 1000 ms after the failure; only waiting past it shows there is none.
    await page.waitForTimeout(1500);
    const failed = await devApi.requestsTo('Core/Group/Delete');
    expect(failed).toHaveLength(1);
    // The delete goes out as a GET with the row's fields in its query, so a retry rule that looked
    // at the method alone would repeat it.
    expect(failed[0]).toMatchObject({
      method: 'GET',
      query: { Id: '105', Name: 'Cleaning rota', MembersCount: '0' },
    });
    await expect(rowOf(page, 'Cleaning rota')).toBeVisible();

    // Counted after the failed delete, so that the one extra read at the end can be put down to
    // the successful delete.
    const lists = (await devApi.requestsTo(listAction)).length;
    await openRowMenu(page, 'Cleaning rota', 'Delete');
    await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
    await expect(rowOf(page, 'Cleaning rota')).toHaveCount(0);
    // One of 32 groups is gone, and a group from page 2 has moved up, so the first page still
    // holds 20.
    await expect(rangeLabel(page)).toHaveText('1 - 20 of 31 items');
    expect((await devApi.requestsTo(listAction)).length).toBe(lists + 1);
  });

  test('a group deleted by keyboard hands the focus to the next row’s actions, not its leader', async ({
    page,
    baseURL,
  }) => {
    await openGroups(page, baseURL!);
    // The next row names a leader; the deleted one names none.
    await expect(
      rowOf(page, 'Coffee hour').getByRole('button', { name: 'Hadi Hassan' }),
    ).toBeVisible();

    // The whole way is done with focus and Enter, because where the focus lands afterwards matters
    // to someone using the keyboard.
    await page.getByRole('button', { name: 'Actions for Cleaning rota' }).focus();
    await page.keyboard.press('Enter');
    await page.getByRole('menuitem', { name: 'Delete' }).focus();
    await page.keyboard.press('Enter');
    const confirm = page.getByRole('dialog');
    // Waits until the question holds the focus, so its own opening focus cannot come after the
    // step to the Delete button.
    await expectDialogFocused(confirm);
    await confirm.getByRole('button', { name: 'Delete' }).focus();
    await page.keyboard.press('Enter');
    await expect(rowOf(page, 'Cleaning rota')).toHaveCount(0);
    // The button that opened the menu went away with its row. 'Coffee hour' also has a leader
    // button, so taking simply a button of the next row could land on 'Hadi Hassan'.
    await expect(page.getByRole('button', { name: 'Actions for Coffee hour' })).toBeFocused();
  });

  test('Delete double-clicked in a row menu keeps its question open', async ({ page, baseURL }) => {
    await openGroups(page, baseURL!);
    // The helper for row menus clicks the item once, so the menu is opened by hand here for the
    // double click.
    await page.getByRole('button', { name: 'Actions for Cleaning rota' }).click();
    // The second click lands on the backdrop of the question the first one opened.
    await page.getByRole('menuitem', { name: 'Delete' }).dblclick();
    const confirm = page.getByRole('dialog');
    await expect(confirm).toContainText('Are you sure you want to delete this item?');
    await expectDialogFocused(confirm);
    await expect(confirm).toBeVisible();
    // The question must not only stay visible but still work after the stray click.
    await confirm.getByRole('button', { name: 'Delete' }).click();
    await expect(rowOf(page, 'Cleaning rota')).toHaveCount(0);
  });

  test('deleting the only group of the last page shows the page before it', async ({
    page,
    baseURL,
  }) => {
    const { access_token } = await startSignedIn(page, 'admin', { origin: baseURL! });
    const api = await request.newContext({
      baseURL: apiUrl,
      extraHTTPHeaders: { origin: baseURL!, authorization: `Bearer ${access_token}` },
    });
    // 41 groups: one alone on page 3.
    for (const n of [1, 2, 3, 4, 5, 6, 7, 8, 9]) {
      // Awaited one after another: 32 groups and these nine make 41. 'Zone 9' must sort last, as
      // it is the one expected on page 3.
      await api.post('/12/Core/Group/Create', { data: { Name: `Zone ${n}`, Description: '' } });
    }
    await api.dispose();
    await page.goto('/12/Core/Group');
    await expectPageShown(page);
    await page.getByRole('button', { name: '3', exact: true }).click();
    await expect(rangeLabel(page)).toHaveText('41 - 41 of 41 items');

    await openRowMenu(page, 'Zone 9', 'Delete');
    await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
    // With 40 groups left there are two full pages and page 3 would be empty, so the page has to
    // step back to 21 - 40.
    await expect(rangeLabel(page)).toHaveText('21 - 40 of 40 items');
    await expect(rows(page)).toHaveCount(20);
  });

  test('leaders without a member record are plain text; the others open the dashboard', async ({
    page,
    baseURL,
  }) => {
    await openGroups(page, baseURL!);
    const catechism = rowOf(page, 'Catechism class');
    // useInnerText compares the text as it is drawn rather than as it stands in the markup. The
    // pattern also fixes the order and the comma between the two leaders.
    await expect(catechism.locator('td.mat-column-Leaders')).toHaveText(
      /^\s*Chris Carter,\s+Sister Agnes\s*$/,
      { useInnerText: true },
    );
    // Two sides of one rule: the name carries the plain-text class, and no button of that name
    // exists in the row.
    await expect(catechism.locator('.pv-group-leader-plain')).toHaveText('Sister Agnes');
    await expect(catechism.getByRole('button', { name: 'Sister Agnes' })).toHaveCount(0);

    await catechism.getByRole('button', { name: 'Chris Carter' }).click();
    await expect(page).toHaveURL(/modal:MemberDashboard/);
  });

  test('a name without blanks breaks in its line, so its row keeps the menu on screen', async ({
    page,
    baseURL,
  }) => {
    // A single unbroken run of letters: with no blank to break at, it would push the row's menu
    // off the screen unless it may break inside the word.
    const longName = '#NorthCampusYouthFridayEveningsWinterProgramme2027';
    const { access_token } = await startSignedIn(page, 'admin', { origin: baseURL! });
    const api = await request.newContext({
      baseURL: apiUrl,
      extraHTTPHeaders: { origin: baseURL!, authorization: `Bearer ${access_token}` },
    });
    await api.post('/12/Core/Group/Create', {
      data: { Name: longName, Description: '#WinterEveningsForTheYouthOfTheNorthCampusAndFriends' },
    });
    await api.dispose();
    for (const width of [1024, 390]) {
      // Set before the page is loaded, so that it is laid out at this width from the start.
      await page.setViewportSize({ width, height: 844 });
      await page.goto('/12/Core/Group');
      await expectPageShown(page);
      await page.getByRole('searchbox', { name: 'Search groups' }).fill('northcampus');
      const name = page.getByRole('button', { name: longName, exact: true });
      await expect(name).toBeVisible();
      // Choir does not match the search, so its absence shows that the search has been answered
      // and the positions below are final.
      await expect(page.getByRole('button', { name: 'Actions for Choir' })).toHaveCount(0);
      await expect(page.getByRole('button', { name: `Actions for ${longName}` })).toBeInViewport({
        ratio: 1,
      });
      // A document wider than the window means sideways scrolling; at 390 px the scroll width may
      // be 390 at most.
      const scrolls = await page.evaluate(() => document.documentElement.scrollWidth);
      expect(scrolls).toBeLessThanOrEqual(width);
    }
  });

  test('a very long name is cut after a few lines, so its row keeps its menu and count in view', async ({
    page,
    baseURL,
  }) => {
    // Five letters 2000 times over give 10,000 characters, far more than wrapping alone could keep
    // in a row of normal height.
    const longName = 'Youth'.repeat(2000);
    await addGroupSignedIn(page, baseURL!, longName);
    for (const width of [1280, 390]) {
      await page.setViewportSize({ width, height: 844 });
      await page.goto('/12/Core/Group');
      await expectPageShown(page);
      await page.getByRole('searchbox', { name: 'Search groups' }).fill('youthyouth');
      const row = rowOf(page, longName);
      await expect(row.getByRole('button', { name: `Actions for ${longName}` })).toBeInViewport({
        ratio: 1,
      });
      // Less than 200 px at both widths shows that the name is cut after a few lines, not merely
      // wrapped.
      expect((await row.boundingBox())!.height).toBeLessThan(200);
    }
    // The cut is only visual: the button still has the full name as its accessible name, and it
    // still opens the group's people.
    await page.getByRole('button', { name: longName, exact: true }).click();
    // The group was created in this test, so its number is not known beforehand and any digits are
    // accepted.
    await expect(page).toHaveURL(/\/12\/Core\/Member\?gid=\d+$/);
  });

  test('the legacy-leader column shows only with such a leader on the page', async ({
    page,
    baseURL,
  }) => {
    await openGroups(page, baseURL!);
    const legacy = page.getByRole('columnheader', { name: 'Leader (Legacy)' });
    await expect(legacy).toBeVisible();
    await expect(rowOf(page, 'Bible study').locator('td.mat-column-ResponsibleName')).toHaveText(
      'Adam Adler',
    );

    // The same page first shows the column and then hides it, so the column depends on the rows
    // now listed, not on whether such a leader exists among all the groups.
    await page.getByRole('searchbox', { name: 'Search groups' }).pressSequentially('ushers');
    await expect(rows(page)).toHaveCount(1);
    await expect(legacy).toBeHidden();
  });

  test('"Transfer People" moves one group’s people to another and the counts change', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openGroups(page, baseURL!);
    // Read from the screen rather than written down, so the test follows the data. It has to be
    // above zero, or a transfer that moved nobody would pass as well.
    const choirCount = Number((await countIn(rowOf(page, 'Choir')).innerText()).trim());
    expect(choirCount).toBeGreaterThan(0);
    // Starting from 0, the target must end with exactly Choir's number; were it not empty, the two
    // counts would have to be added.
    await expect(countIn(rowOf(page, 'Hospitality'))).toHaveText('0');

    await page.getByRole('button', { name: 'Transfer People', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: 'Transfer People' });
    const transfer = dialog.getByRole('button', { name: 'Transfer', exact: true });
    await expect(transfer).toBeDisabled();

    await dialog.getByRole('combobox', { name: 'Transfer From' }).click();
    await page.getByRole('option', { name: 'Choir', exact: true }).click();
    // Chooses the same group on both sides, which the dialog allows but answers with a message
    // while Transfer stays disabled.
    await dialog.getByRole('combobox', { name: 'Transfer To' }).click();
    await page.getByRole('option', { name: 'Choir', exact: true }).click();
    await expect(dialog).toContainText('Choose two different groups.');
    await expect(transfer).toBeDisabled();

    // The last choice's list has to be gone before the box opens again.
    await expect(page.getByRole('listbox')).toHaveCount(0);
    await dialog.getByRole('combobox', { name: 'Transfer To' }).click();
    await page.getByRole('option', { name: 'Hospitality', exact: true }).click();
    await transfer.click();

    await expect(dialog).toBeHidden();
    // Both rows change without a reload by the test, so the page itself must read the list again
    // after the transfer.
    await expect(countIn(rowOf(page, 'Hospitality'))).toHaveText(String(choirCount));
    await expect(countIn(rowOf(page, 'Choir'))).toHaveText('0');
    const [sent] = await devApi.requestsTo('Core/Group/TransferMembersFromGroupToAnother');
    // The ids keep the order of the boxes: Choir, 1, is the source and Hospitality, 113, the
    // target. Swapped, the people would go the other way.
    expect(sent.body).toEqual({ From: 1, To: 113 });
  });

  test('Transfer People by keyboard starts on Transfer From and transfers with the keyboard alone', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openGroups(page, baseURL!);
    await page.getByRole('button', { name: 'Transfer People', exact: true }).focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Transfer People' });
    await expectDialogFocused(dialog);
    const from = dialog.getByRole('combobox', { name: 'Transfer From' });
    await expect(from).toBeFocused();

    // Enter opens the list (a focus on Close would have closed the dialog untransferred).
    await page.keyboard.press('Enter');
    // The list must be open before the letters are typed, as they are meant to search the options.
    await expect(page.getByRole('option', { name: 'Youth', exact: true })).toBeVisible();
    await page.keyboard.type('Youth');
    // The search by letters acts a moment after the last key. Pressing Enter before 'Youth' is the
    // active option would choose whichever was active until then.
    await expect(page.getByRole('option', { name: 'Youth', exact: true })).toHaveClass(
      /mat-mdc-option-active/,
    );
    await page.keyboard.press('Enter');
    await expect(from).toContainText('Youth');
    // Choosing must hand the focus back to the box, or the Tab that follows would start from
    // somewhere else.
    await expect(from).toBeFocused();
    await page.keyboard.press('Tab');
    const to = dialog.getByRole('combobox', { name: 'Transfer To' });
    await expect(to).toBeFocused();
    await expect(page.getByRole('listbox')).toHaveCount(0);
    await page.keyboard.press('Enter');
    await expect(page.getByRole('option', { name: 'Ushers', exact: true })).toBeVisible();
    await page.keyboard.type('Ushers');
    await expect(page.getByRole('option', { name: 'Ushers', exact: true })).toHaveClass(
      /mat-mdc-option-active/,
    );
    await page.keyboard.press('Enter');
    await expect(to).toContainText('Ushers');
    // Two Tabs, because another control comes between the second box and the Transfer button.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await expect(dialog.getByRole('button', { name: 'Transfer', exact: true })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(dialog).toBeHidden();
    const sent = await devApi.requestsTo('Core/Group/TransferMembersFromGroupToAnother');
    // The full list of requests is compared, so an Enter that sent the transfer twice would show
    // here.
    expect(sent.map((r) => r.body)).toEqual([{ From: 2, To: 123 }]);
  });

  test('the transfer lists show a long group name whole once chosen', async ({ page, baseURL }) => {
    const longName = 'Youth ministry of the north campus, Friday evenings';
    const { access_token } = await startSignedIn(page, 'admin', { origin: baseURL! });
    const api = await request.newContext({
      baseURL: apiUrl,
      extraHTTPHeaders: { origin: baseURL!, authorization: `Bearer ${access_token}` },
    });
    await api.post('/12/Core/Group/Create', { data: { Name: longName, Description: '' } });
    await api.dispose();
    // Opened only after the group was created, so that the page and the dialog's lists can include
    // it.
    await page.goto('/12/Core/Group');
    await expectPageShown(page);
    await page.getByRole('button', { name: 'Transfer People', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: 'Transfer People' });
    const from = dialog.getByRole('combobox', { name: 'Transfer From' });
    await from.click();
    await page.getByRole('option', { name: longName }).click();
    const shown = from.locator('.mat-mdc-select-value-text');
    // This alone would pass for a name cut off on screen too, because the element holds the full
    // text either way; the measuring below closes that gap.
    await expect(shown).toHaveText(longName);
    // Not cut off behind an ellipsis: the text fits the box that clips it.
    const fits = await shown.evaluate((text) => {
      // Compares the width of the text as drawn with the inner width of the box around it; a text
      // wider than the box would be clipped.
      const box = text.closest('.mat-mdc-select-value')!;
      return text.getBoundingClientRect().width <= box.clientWidth;
    });
    expect(fits).toBe(true);
  });

  test('a transfer the server refuses keeps the dialog open with its choices', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openGroups(page, baseURL!);
    // No failing status is set, unlike in the 503 tests: the refusal is told by the Type in the
    // body, and the page must not take the reply for a success.
    await devApi.next({
      path: 'Core/Group/TransferMembersFromGroupToAnother',
      body: { Type: 'error', Message: 'The transfer is not allowed now.', ResultData: null },
    });
    await page.getByRole('button', { name: 'Transfer People', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: 'Transfer People' });
    await dialog.getByRole('combobox', { name: 'Transfer From' }).click();
    await page.getByRole('option', { name: 'Youth', exact: true }).click();
    await dialog.getByRole('combobox', { name: 'Transfer To' }).click();
    await page.getByRole('option', { name: 'Ushers', exact: true }).click();
    await dialog.getByRole('button', { name: 'Transfer', exact: true }).click();

    await expect(page.locator('.toast-container')).toContainText(
      'The transfer is not allowed now.',
    );
    // With the dialog still open and both choices in place, the transfer can be tried again
    // without choosing anew.
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('combobox', { name: 'Transfer From' })).toContainText('Youth');
    await expect(dialog.getByRole('combobox', { name: 'Transfer To' })).toContainText('Ushers');
  });

  test('Transfer People whose groups did not come says so, and Try again brings them to the keyboard', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openGroups(page, baseURL!);
    // The automatic second try fails too.
    await devApi.next({ path: '/12/Core/Group/GetGroupsList', status: 503, times: 2 });
    // The table behind the dialog loaded normally; what fails is the dialog's own request for the
    // group names, including its repeat.
    await page.getByRole('button', { name: 'Transfer People', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: 'Transfer People' });
    const failed = dialog.getByText('The groups could not be loaded.');
    await expect(failed).toBeVisible();
    await expectAccessible(page);

    await dialog.getByRole('button', { name: 'Try again' }).click();
    await expect(failed).toHaveCount(0);
    const from = dialog.getByRole('combobox', { name: 'Transfer From' });
    // The pressed button goes away once the groups arrive, so the focus must move to the first box
    // to keep the keyboard in the dialog.
    await expect(from).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('option', { name: 'Youth', exact: true })).toBeVisible();
    // Neither the failed load nor the Enter presses may set off a transfer.
    expect(await devApi.requestsTo('Core/Group/TransferMembersFromGroupToAnother')).toHaveLength(0);
  });

  test('"Add Person" from a row puts the new person into that group and the count changes', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openGroups(page, baseURL!);
    // The empty start makes the later '1' mean exactly the person added here.
    await expect(countIn(rowOf(page, 'Hospitality'))).toHaveText('0');
    await openRowMenu(page, 'Hospitality', 'Add Person');
    const dialog = page.getByRole('dialog', { name: 'Add Person' });
    await field(dialog, 'First Name').fill('Hana');
    await field(dialog, 'Last Name').fill('Host');
    await field(dialog, 'Birthdate').fill('05/01/1990');
    await saveButton(dialog).click();
    await expect(dialog).toBeHidden();

    // Adding happens in the dialog for people, yet the groups list behind it must refresh its
    // count.
    await expect(countIn(rowOf(page, 'Hospitality'))).toHaveText('1');
    const [body] = await bodiesOf(devApi, 'Core/Member/Create');
    // 113 is Hospitality, the same id as in the transfer test: the row's group reaches the new
    // person's record without being chosen in the dialog.
    expect(body['SelectedGroupsIds']).toContain(113);
  });

  test('a group name opens the people page of that group', async ({ page, baseURL }) => {
    await openGroups(page, baseURL!);
    await page.getByRole('button', { name: 'Choir', exact: true }).click();
    // The end of the pattern matters: without it, gid=12 would pass for gid=1.
    await expect(page).toHaveURL(/\/12\/Core\/Member\?gid=1$/);
  });

  test("from a group's people the People entry of the menu lists everyone; Back shows the group again", async ({
    page,
    baseURL,
  }) => {
    await openGroups(page, baseURL!);
    await page.getByRole('button', { name: 'Choir', exact: true }).click();
    const title = page.locator('.people-title-text');
    await expect(title).toHaveText('Choir');
    await expect(rangeLabel(page)).toHaveText('12 items');

    // The address changes only in its query, from gid=1 to none, so the people page has to notice
    // that change and load again.
    await page.locator('pv-menu a[data-menu-key="peopleItem"]').click();
    await expect(page).toHaveURL(/\/12\/Core\/Member$/);
    await expect(title).toHaveText('People');
    // All 100 people at 50 a page, against the 12 of the group.
    await expect(rangeLabel(page)).toHaveText('1 - 50 of 100 items');
    // She is not in Choir, so seeing her here and missing her after Back proves that the rows
    // changed and not just the title.
    await expect(page.getByRole('button', { name: 'Ada Archer', exact: true })).toBeVisible();

    // Back restores the address with gid=1, and the title, the count and the rows must all follow
    // it.
    await page.goBack();
    await expect(page).toHaveURL(/\/12\/Core\/Member\?gid=1$/);
    await expect(title).toHaveText('Choir');
    await expect(rangeLabel(page)).toHaveText('12 items');
    await expect(page.getByRole('button', { name: 'Ada Archer', exact: true })).toHaveCount(0);
  });

  test("a group's people are counted beside its name, not the church's, after a deletion and while searching", async ({
    page,
    baseURL,
  }) => {
    await openGroups(page, baseURL!);
    await page.getByRole('button', { name: 'Bible study', exact: true }).click();
    const count = page.locator('.people-count');
    // The table's total and the count beside the name start out equal at 8; the steps below show
    // where they must agree and where they part.
    await expect(rangeLabel(page)).toHaveText('8 items');
    await expect(count).toHaveText('- 8 people');

    await page.getByRole('button', { name: 'Actions for Stefan Schmidt' }).click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
    // Deleting one person takes both numbers from 8 to 7.
    await expect(rangeLabel(page)).toHaveText('7 items');
    await expect(count).toHaveText('- 7 people');

    await page.getByRole('searchbox', { name: 'Search' }).pressSequentially('adler');
    await expect(rangeLabel(page)).toHaveText('1 item');
    // The search leaves one row, but the number beside the name counts the group's people and so
    // stays at 7.
    await expect(count).toHaveText('- 7 people');

    await page.locator('pv-menu a[data-menu-key="peopleItem"]').click();
    // The deleted person is missing from the whole list too: 100 less one makes 99. The count
    // beside the title now has to switch from the group to everyone.
    await expect(rangeLabel(page)).toHaveText('1 - 50 of 99 items');
    await expect(count).toHaveText('- 99 people');
  });

  test("a very long name without blanks stays within a group's people page, its count in view", async ({
    page,
    baseURL,
  }) => {
    const longName = 'Youth'.repeat(2000);
    await addGroupSignedIn(page, baseURL!, longName);
    await page.goto('/12/Core/Group');
    await expectPageShown(page);
    await page.getByRole('searchbox', { name: 'Search groups' }).fill('youthyouth');
    await page.getByRole('button', { name: longName, exact: true }).click();
    const title = page.locator('.people-title');
    // Waits for the count of the new, empty group, so that the title is complete before it is
    // measured.
    await expect(title).toContainText('- 0 people');
    // The window is resized without loading the page again, so the layout has to adapt by itself
    // from 1280 to 390 px.
    for (const width of [1280, 390]) {
      await page.setViewportSize({ width, height: 844 });
      await expect(page.locator('.people-count')).toBeInViewport({ ratio: 1 });
      expect((await title.boundingBox())!.height).toBeLessThan(200);
      const scrolls = await page.evaluate(() => document.documentElement.scrollWidth);
      expect(scrolls).toBeLessThanOrEqual(width);
    }
    // The header's title ends before the header's search, not under it.
    await page.setViewportSize({ width: 1280, height: 844 });
    const headerTitle = await page.locator('pv-header h1.pv-content-title').boundingBox();
    const search = await page.locator('pv-header quick-search').boundingBox();
    // Left edge plus width gives the title's right edge, which may touch the left edge of the
    // search but not pass it.
    expect(headerTitle!.x + headerTitle!.width).toBeLessThanOrEqual(search!.x);
  });

  test('a group leader may add people but not groups: no Add Group, no Edit or Delete', async ({
    page,
    baseURL,
  }) => {
    await startSignedIn(page, 'leader', { origin: baseURL!, language: 'en' });
    await page.goto('/12/Core/Group');
    await expectPageShown(page);
    // Waiting for a row comes first, because the check for a missing button would pass at once on
    // a page that has not loaded.
    await expect(rows(page).first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'Add Group' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Actions for Choir' }).click();
    // A list of texts must match all the items in order, so this also proves that Edit and Delete
    // are not there.
    await expect(page.getByRole('menuitem')).toHaveText(['Add Person']);
    await page.getByRole('menuitem', { name: 'Add Person' }).click();
    // %3D is an encoded equals sign: the dialog's own address sits inside the outlet, and its
    // gid=1 hands Choir over to the form.
    await expect(page).toHaveURL(/modal:ManageMember\/.*gid%3D1/);
  });

  for (const language of ['en', 'ar']) {
    // devApi is named only so that Playwright sets it up for this test.
    test(`is accessible in ${language}, also at 390 px`, async ({
      page,
      devApi: _devApi,
      baseURL,
    }) => {
      await openGroups(page, baseURL!, language);
      // Shows that the language took effect before the accessibility check, which would otherwise
      // judge the English page twice.
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      await expectAccessible(page);

      await page.setViewportSize({ width: 390, height: 844 });
      // At this width a group is shown as a card, so the second accessibility check covers a
      // different layout from the first.
      await expect(page.locator('.pv-group-card').first()).toBeVisible();
      // Limited to English because the expected label is English text.
      if (language === 'en') {
        // A group without people shows "-" in its card.
        await expect(page.locator('.pv-group-card', { hasText: 'Cleaning rota' })).toContainText(
          'People: -',
        );
      }
      const width = await page.evaluate(() => document.documentElement.scrollWidth);
      // The content may not be wider than the 390 px window, or the page would scroll sideways.
      expect(width).toBeLessThanOrEqual(390);
      await expectAccessible(page);
    });
  }
});

// The groups are loaded before the deletion in both tests, so the page offers actions on a row
// whose group no longer exists.
test.describe('a group deleted elsewhere', () => {
  /** The owner deletes the group through the service, in a session of their own. */
  async function deleteElsewhere(origin: string, id: number): Promise<void> {
    await changeElsewhere(origin, (api) => api.get(`/12/Core/Group/Delete?Id=${id}`));
  }

  test('Delete says it was not found and its row goes from the list, the keyboard to the next', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openGroups(page, baseURL!);
    await expect(rangeLabel(page)).toHaveText('1 - 20 of 32 items');
    // 105 is Cleaning rota. The range is checked first because deleting before the list has
    // arrived would leave no outdated row to act on.
    await deleteElsewhere(baseURL!, 105);

    // Counted after the deletion elsewhere and before this page's own attempt, so the one extra
    // read belongs to the refused delete.
    const lists = (await devApi.requestsTo(listAction)).length;
    await page.getByRole('button', { name: 'Actions for Cleaning rota' }).focus();
    await page.keyboard.press('Enter');
    await page.getByRole('menuitem', { name: 'Delete' }).focus();
    await page.keyboard.press('Enter');
    await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByText('The group was not found.')).toBeVisible();
    await expect(rowOf(page, 'Cleaning rota')).toHaveCount(0);
    // The refusal has to make the page read its list again: 32 becomes 31 although this page
    // deleted nothing itself.
    await expect(rangeLabel(page)).toHaveText('1 - 20 of 31 items');
    expect((await devApi.requestsTo(listAction)).length).toBe(lists + 1);
    // As after a delete of its own, the keyboard goes on to the next row.
    await expect(page.getByRole('button', { name: 'Actions for Coffee hour' })).toBeFocused();
  });

  test('Edit says it could not be loaded, and its row is gone once the dialog closes', async ({
    page,
    baseURL,
  }) => {
    await openGroups(page, baseURL!);
    await deleteElsewhere(baseURL!, 105);

    await openRowMenu(page, 'Cleaning rota', 'Edit');
    const dialog = page.getByRole('dialog');
    // As the record cannot be had, the dialog shows its alert, and Cancel is the way out that the
    // test takes.
    await expect(dialog.getByRole('alert')).toContainText('The group could not be loaded.');
    await expect(rowOf(page, 'Cleaning rota')).toHaveCount(0);
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toBeHidden();
    // Read once the dialog is closed: the total has dropped from 32 to 31 although nothing was
    // saved, so the failed load alone made the list refresh.
    await expect(rangeLabel(page)).toHaveText('1 - 20 of 31 items');
  });
});
