/*
 * Covers the list of a form's submissions: loading and its failure, paging, sorting, filtering,
 * linking, bulk actions, export, the row menu and deletion. openSubmissions brings most tests to
 * the same start, a full first page of the seeded survey, and rowOf, select and bulk then act on
 * rows found by the person's name. Actions are checked twice over, by what the rows show and by
 * the body or number of the requests in the devApi log. That log keeps growing within a test, so
 * the tests pick entries by position or compare with an earlier count.
 */
import { Page } from '@playwright/test';
import { expect, expectAccessible, expectPageShown, test } from './support/fixtures';
import { demoUsers, startSignedIn } from './support/session';

const listAction = 'Core/Form/ListFormUserEntries';
const bulkAction = 'Core/Form/BulkOperationsFromUserEntries';
// The seeded survey's newest submissions: one of each kind.
const stranger = { name: 'Omar Farouk', id: 9345 };
/**
 * The person the service proposes for this submission: memberId is what a link by suggestion has
 * to send, without anybody being picked.
 */
const suggested = { name: 'Ella Owens', id: 9344, memberId: 1004 };
/**
 * Linked from the start, so it can be unlinked without any preparation.
 */
const linked = { name: 'Mila Mendes', id: 9343 };

/**
 * Returns once 20 rows are drawn, which is one full page of the table. It therefore suits only the
 * wide layout; a test for a narrow screen has to change the size afterwards.
 */
async function openSubmissions(
  page: Page,
  origin: string,
  options: { user?: keyof typeof demoUsers; language?: string } = {},
) {
  await startSignedIn(page, options.user ?? 'admin', { origin, language: options.language });
  await page.goto('/12/Forms/List/604');
  await expectPageShown(page);
  await expect(rows(page)).toHaveCount(20);
}

const rows = (page: Page) => page.locator('tr.mat-mdc-row');
/**
 * Matches the name anywhere in the row, suggestion text included, so it must occur in one row
 * only. The row is looked up afresh at each use and is found again after a reload.
 */
const rowOf = (page: Page, name: string) => rows(page).filter({ hasText: name });
const bulkButton = (page: Page) => page.getByRole('button', { name: 'BULK ACTIONS' });

async function select(page: Page, ...names: string[]) {
  // The boxes are ticked one after another in the order given, and the requests list the ids in
  // that order. A box already ticked stays ticked.
  for (const name of names) await rowOf(page, name).getByRole('checkbox').check();
}

async function bulk(page: Page, item: string) {
  // The button is there only while something is selected, so select has to come first.
  await bulkButton(page).click();
  await page.getByRole('menuitem', { name: item }).click();
}

test.describe('a form’s submissions', () => {
  // The two cases differ in width as well as language, so the message is also tried where a phone
  // leaves it little room.
  for (const { language, width, message, tryAgain } of [
    {
      language: 'en',
      width: 1280,
      message: 'The submissions could not be loaded.',
      tryAgain: 'Try again',
    },
    { language: 'ar', width: 390, message: 'تعذّر تحميل الردود.', tryAgain: 'أعد المحاولة' },
  ]) {
    test(`in ${language} at ${width} px submissions that could not be fetched say so, not an empty list, and Try again from the keyboard brings them`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      await page.setViewportSize({ width, height: 844 });
      // The list is asked by POST, which is never sent twice.
      await devApi.next({ path: listAction, status: 503 });
      await startSignedIn(page, 'admin', { origin: baseURL!, language });
      await page.goto('/12/Forms/List/604');
      await expectPageShown(page);
      const said = page.getByText(message);
      await expect(said).toBeVisible();
      // The table must be gone, because an empty one would tell the reader that the form has no
      // submissions.
      await expect(page.locator('pv-table')).toBeHidden();
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
        width,
      );

      const again = page.getByRole('button', { name: tryAgain });
      // A queued answer is used up by one request. This one makes the second attempt fail too; the
      // third, further down, finds nothing queued and gets the real list.
      await devApi.next({ path: listAction, status: 503 });
      await again.press('Enter');
      // After another failure the focus goes to the message, so a screen reader says it again
      // although the text has not changed.
      await expect(said).toBeFocused();

      await again.press('Enter');
      await expect(rows(page)).toHaveCount(20);
      await expect(said).toHaveCount(0);
      // The message has gone, and the focus with it unless it is moved: it goes to the first
      // usable button of the first row, next to what has just been loaded.
      await expect(rows(page).first().locator('button:not([disabled])').first()).toBeFocused();
    });
  }

  test('pages and sorts on the server; the link filter narrows the loaded page', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openSubmissions(page, baseURL!);
    await expect(page.getByRole('heading', { name: 'Membership survey' })).toBeVisible();
    await expect(rows(page).first()).toContainText(stranger.name);
    // The sorted headers stand over their own columns, side by side in one header row.
    const person = await page.getByRole('columnheader', { name: 'Person' }).boundingBox();
    const date = await page.getByRole('columnheader', { name: 'Date' }).boundingBox();
    // One pixel is allowed for rounding. If Person starts at 100 and is 200 wide, Date may begin
    // at 299 or later.
    expect(date!.x).toBeGreaterThanOrEqual(person!.x + person!.width - 1);
    expect(Math.abs(date!.y - person!.y)).toBeLessThan(2);
    // The whole body is compared, so a first load that already asked for a sort order would fail
    // here.
    expect((await devApi.requestsTo(listAction))[0].body).toEqual({
      Page: 1,
      PageSize: 20,
      FormId: 604,
    });

    await page.getByRole('button', { name: '2', exact: true }).click();
    await expect(rows(page).first()).not.toContainText(stranger.name);
    // The last entry is the newest request. It is read after the rows have changed, when the
    // request is sure to have been sent.
    expect((await devApi.requestsTo(listAction)).at(-1)!.body).toMatchObject({ Page: 2 });

    await page.getByRole('button', { name: 'Person', exact: true }).click();
    await expect(rows(page).first()).toContainText('Adam Adler');
    // The sort is asked for while page 2 is open, and the request has to go back to page 1: the
    // old page number means nothing in a new order.
    expect((await devApi.requestsTo(listAction)).at(-1)!.body).toMatchObject({
      Page: 1,
      Sort: { Member: 'Responder', SortDirection: 0 },
    });

    // Taken after the last server-side step, so that the equal count at the end proves that both
    // filters worked on the rows already loaded.
    const lists = (await devApi.requestsTo(listAction)).length;
    await page.getByRole('combobox', { name: 'Filter by' }).click();
    await page.getByRole('option', { name: 'Linked', exact: true }).click();
    // The first 20 by name hold 8 linked submissions.
    await expect(rows(page)).toHaveCount(8);
    // all() takes the rows as they are and does not wait, so it is called only after the count has
    // settled.
    for (const row of await rows(page).all()) await expect(row).toContainText('Unlink person');
    // A click on the box while its list is still closing would be lost.
    await expect(page.getByRole('listbox')).toHaveCount(0);
    await page.getByRole('combobox', { name: 'Filter by' }).click();
    await page.getByRole('option', { name: 'Not Linked' }).click();
    // The other part of the same page: 8 linked and 12 not linked make up the 20 rows loaded.
    await expect(rows(page)).toHaveCount(12);
    for (const row of await rows(page).all()) await expect(row).not.toContainText('Unlink person');
    expect(await devApi.requestsTo(listAction)).toHaveLength(lists);
  });

  test('links to the suggested person, to a person picked by hand, and unlinks after asking', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openSubmissions(page, baseURL!);
    const ella = rowOf(page, suggested.name);
    await expect(ella).toContainText(`Identical person found as ${suggested.name}`);
    // The suggestion is linked straight from the row, with no dialog in between.
    await ella.getByRole('button', { name: 'Link Submission' }).click();
    await expect(ella.getByRole('button', { name: 'Unlink person' })).toBeVisible();
    expect((await devApi.requestsTo('Core/Form/LinkUserEntryMember'))[0].body).toEqual({
      FormUserEntryId: suggested.id,
      MemberId: suggested.memberId,
    });

    const omar = rowOf(page, stranger.name);
    await expect(omar).toContainText('No identical person found');
    await omar.getByRole('button', { name: 'Link with person' }).click();
    const dialog = page.getByRole('dialog', { name: 'Link Submission' });
    await dialog.getByRole('button', { name: 'Connect' }).click();
    await expect(dialog).toContainText('This field is required');
    await expectAccessible(page);
    // Typed with a pause between keys, so the search runs as it would for a person; four letters
    // are enough to bring up the option.
    await dialog
      .getByRole('combobox', { name: 'Select Person' })
      .pressSequentially('Stef', { delay: 60 });
    await page.getByRole('option', { name: 'Stefan Schmidt' }).click();
    await dialog.getByRole('button', { name: 'Connect' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(omar.getByRole('button', { name: 'Unlink person' })).toBeVisible();
    // The second entry, since the link by suggestion above was the first. The id sent is that of
    // the picked person.
    expect((await devApi.requestsTo('Core/Form/LinkUserEntryMember'))[1].body).toEqual({
      FormUserEntryId: stranger.id,
      MemberId: 1063,
    });

    // Both links are done by now, so the one further list request at the end belongs to the
    // unlinking.
    const lists = (await devApi.requestsTo(listAction)).length;
    await rowOf(page, linked.name).getByRole('button', { name: 'Unlink person' }).click();
    const confirm = page.getByRole('dialog');
    await expect(confirm).toContainText(
      `Are you sure you want to unlink this response from ${linked.name}?`,
    );
    await confirm.getByRole('button', { name: 'Unlink person' }).click();
    // Once unlinked, the row offers the same person again as a suggestion, which shows that the
    // list was really fetched anew.
    await expect(rowOf(page, linked.name)).toContainText('Identical person found as Mila Mendes');
    expect(
      await devApi.requestsTo(`Core/Form/UnLinkMemberFromUserEntry/${linked.id}`),
    ).toHaveLength(1);
    expect(await devApi.requestsTo(listAction)).toHaveLength(lists + 1);
  });

  test('in Arabic a refused link keeps the dialog open with the message and the person; Connect again links', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openSubmissions(page, baseURL!, { language: 'ar' });
    const omar = rowOf(page, stranger.name);
    await omar.getByRole('button', { name: 'الربط بشخص' }).click();
    const dialog = page.getByRole('dialog', { name: 'ربط الرد' });
    const picker = dialog.getByRole('combobox', { name: 'اختر شخصاً' });
    await picker.pressSequentially('Stef', { delay: 60 });
    await page.getByRole('option', { name: 'Stefan Schmidt' }).click();
    const lists = (await devApi.requestsTo(listAction)).length;
    // The refusal is an ordinary answer whose Type is error, not a failed status. The dialog must
    // therefore read the body before it treats the link as done.
    await devApi.next({
      path: 'Core/Form/LinkUserEntryMember',
      body: { Type: 'error', Message: 'هذا الشخص مرتبط برد آخر.', ResultData: null },
    });
    await dialog.getByRole('button', { name: 'ربط', exact: true }).click();
    await expect(dialog.getByRole('alert')).toHaveText('هذا الشخص مرتبط برد آخر.');
    // The choice survives the refusal, so Connect can be pressed again without a new search.
    await expect(picker).toHaveValue('Stefan Schmidt');
    await expectAccessible(page);
    // Nothing was linked, so there is no reason to fetch the list again.
    expect(await devApi.requestsTo(listAction)).toHaveLength(lists);

    await dialog.getByRole('button', { name: 'ربط', exact: true }).click();
    await expect(dialog).toHaveCount(0);
    await expect(omar.getByRole('button', { name: 'فك ربط الشخص' })).toBeVisible();
    // Both attempts are in the log, the refused one included, and the second repeats the first
    // exactly.
    expect((await devApi.requestsTo('Core/Form/LinkUserEntryMember')).map((r) => r.body)).toEqual([
      { FormUserEntryId: stranger.id, MemberId: 1063 },
      { FormUserEntryId: stranger.id, MemberId: 1063 },
    ]);
  });

  test('the bulk menu names the selection in each request and clears it afterwards', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openSubmissions(page, baseURL!);
    await expect(page.getByRole('button', { name: 'Export' })).toBeVisible();
    await select(page, stranger.name, suggested.name);
    await expect(page.getByText('2 SELECTED NAME')).toBeVisible();
    // The newest submission, in the first row, has just been ticked. While a selection stands, the
    // row's own menu makes way for the bulk menu.
    await expect(
      rows(page)
        .first()
        .getByRole('button', { name: /Actions for the submission/ }),
    ).toHaveCount(0);

    await bulk(page, 'Add Person');
    // The button disappears when the selection is cleared. Waiting for that keeps the next select
    // from adding to the old one.
    await expect(bulkButton(page)).toHaveCount(0);
    await expect(
      rowOf(page, stranger.name).getByRole('button', { name: 'Unlink person' }),
    ).toBeVisible();
    const [add] = await devApi.requestsTo(bulkAction);
    // Compared as a whole, so no field may be added or lost. With SelectAll false the ids are the
    // ticked rows themselves, and no page is named.
    expect(add.body).toEqual({
      FormId: 604,
      OperationType: 17,
      Page: -1,
      PageSize: -1,
      SelectAll: false,
      SelectedOrExcludedIds: [stranger.id, suggested.id],
      ExtraInfo: null,
    });

    await select(page, stranger.name, linked.name);
    await bulk(page, 'Add to Groups');
    const groups = page.getByRole('dialog');
    await groups.getByRole('combobox').first().click();
    await page.getByRole('option').first().click();
    // Closes the list of options, which would otherwise lie over the dialog's Add button.
    await page.keyboard.press('Escape');
    // Without exact, "Add" would also match any longer button name that contains it.
    await groups.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(groups).toHaveCount(0);
    await expect(bulkButton(page)).toHaveCount(0);
    // Add Person is still in the log, so the newest entry has to be taken.
    const change = (await devApi.requestsTo(bulkAction)).at(-1)!;
    expect(change.body).toMatchObject({
      OperationType: 4,
      SelectAll: false,
      SelectedOrExcludedIds: [stranger.id, linked.id],
    });
    // ExtraInfo is JSON text inside the JSON body and has to be parsed on its own. Only
    // manageOptions is checked; other keys may stand beside it.
    expect(JSON.parse(String((change.body as { ExtraInfo: string }).ExtraInfo))).toMatchObject({
      data: { manageOptions: 1 },
    });

    // The const assertion keeps each entry a pair of text and number; without it both would be
    // typed as either, and item could not be passed to bulk.
    for (const [item, operation] of [
      ['Text People', 3],
      ['Email People', 11],
      ['Send Notifications', 19],
    ] as const) {
      await select(page, linked.name);
      await bulk(page, item);
      await expect(page.getByRole('dialog')).toBeVisible();
      // Polled because the dialog may open before its request is logged. Until then the newest
      // entry is that of the round before, whose OperationType does not match.
      await expect
        .poll(async () => (await devApi.requestsTo(bulkAction)).at(-1)!.body)
        .toMatchObject({
          FormId: 604,
          OperationType: operation,
          SelectAll: false,
          SelectedOrExcludedIds: [linked.id],
        });
      await page.getByRole('dialog').getByRole('button', { name: 'Close' }).first().click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      // Closing the dialog without sending keeps the selection, so the box is cleared by hand for
      // the next round.
      await rowOf(page, linked.name).getByRole('checkbox').uncheck();
    }
  });

  test('Export with nothing selected sends the whole form and saves the server’s file', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openSubmissions(page, baseURL!);
    await page.getByRole('button', { name: 'Export' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Export Submissions');
    // The wait begins before the click and is awaited only later; a download that started at once
    // would otherwise be missed.
    const download = page.waitForEvent('download');
    await dialog.getByRole('button', { name: 'Download' }).click();
    expect((await download).suggestedFilename()).toBe('Membership survey - submissions.csv');
    // The whole form is asked for by SelectAll with an empty list of ids, not by naming each
    // submission, so submissions on other pages are included too.
    expect((await devApi.requestsTo(bulkAction))[0].body).toMatchObject({
      FormId: 604,
      OperationType: 2,
      SelectAll: true,
      SelectedOrExcludedIds: [],
    });
  });

  test('the submission dialog opens read-only from the eye and for editing from the menu', async ({
    page,
    baseURL,
  }) => {
    await openSubmissions(page, baseURL!);
    await rowOf(page, stranger.name)
      .getByRole('button', { name: `View the submission of ${stranger.name}` })
      .click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Omar');
    await expectAccessible(page);
    await page.keyboard.press('Escape');
    // The dialog has to be gone before the row's menu is opened, since it covers the list.
    await expect(dialog).toHaveCount(0);
    await page
      .getByRole('button', { name: `Actions for the submission of ${stranger.name}` })
      .click();
    // An array compares number, order and text of the items, so an extra entry would fail as well.
    await expect(page.getByRole('menuitem')).toHaveText([
      'View Submission',
      'Edit Submission',
      'Delete',
    ]);
  });

  for (const { language, forms } of [
    { language: 'en', forms: 'Forms' },
    { language: 'ar', forms: 'النماذج' },
  ]) {
    test(`on a phone in ${language}, the header names the form whose submissions are listed, and the list again on the way back`, async ({
      page,
      baseURL,
    }) => {
      await page.setViewportSize({ width: 390, height: 800 });
      await startSignedIn(page, 'admin', { origin: baseURL!, language });
      await page.goto('/12/Forms/List');
      await expectPageShown(page);
      const title = page.locator('app-title');
      await expect(title).toHaveText(forms);
      await page.getByText('Membership survey', { exact: true }).click();
      await expect(page).toHaveURL(/\/12\/Forms\/List\/604$/);
      // At this width the page's own title is hidden, which leaves the header as the only place
      // that names the form.
      await expect(page.locator('.pv-submissions-title')).toBeHidden();
      await expect(title).toHaveText('Membership survey');
      // Going back keeps the program running, so the header has to be set anew and not merely be
      // right after a load.
      await page.goBack();
      await expect(page).toHaveURL(/\/12\/Forms\/List$/);
      await expect(title).toHaveText(forms);

      // Opened by its address too.
      await page.goto('/12/Forms/List/604');
      await expectPageShown(page);
      await expect(title).toHaveText('Membership survey');
    });
  }

  test('a European-Union account has no Edit', async ({ page }) => {
    // Brisklade's account is held in the European Union.
    const origin = `http://brisklade.localhost:${process.env.E2E_CLIENT_PORT ?? 4210}`;
    await startSignedIn(page, 'brisklade-staff', { origin });
    // Given in full, as a bare path would be resolved against the base address, which lacks the
    // subdomain of this account.
    await page.goto(new URL('/56/Forms/List/609', origin).toString());
    await expectPageShown(page);
    await page.getByRole('button', { name: 'Actions for the submission of Anna Berg' }).click();
    // The complete list of items, so a missing Edit is proved without a separate check, and only
    // after the menu has opened.
    await expect(page.getByRole('menuitem')).toHaveText(['View Submission', 'Delete']);
  });

  test('Delete asks, then lists the submissions and the forms again', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openSubmissions(page, baseURL!);
    // The list of forms may have been fetched already, so the later count is compared with this
    // one and not with zero.
    const forms = (await devApi.requestsTo('Core/Form/ListForms')).length;
    await page
      .getByRole('button', { name: `Actions for the submission of ${stranger.name}` })
      .click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    const confirm = page.getByRole('dialog');
    await expect(confirm).toContainText('Are you sure you want to delete this submission?');
    await confirm.getByRole('button', { name: 'Delete' }).click();
    await expect(rowOf(page, stranger.name)).toHaveCount(0);
    expect(await devApi.requestsTo(`Core/Form/DeleteResponse/${stranger.id}`)).toHaveLength(1);
    // The forms are fetched again in their own time after the row has gone, hence the poll. They
    // are expected to be asked for exactly once more.
    await expect
      .poll(async () => (await devApi.requestsTo('Core/Form/ListForms')).length)
      .toBe(forms + 1);
  });

  for (const language of ['en', 'ar']) {
    test(`is accessible in ${language}, also at 390 px`, async ({ page, baseURL }) => {
      await openSubmissions(page, baseURL!, { language });
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      await expectAccessible(page);
      // The size changes without a reload, so the page has to turn its table into cards while it
      // is open.
      await page.setViewportSize({ width: 390, height: 844 });
      await expect(page.locator('.pv-submission-card').first()).toBeVisible();
      const width = await page.evaluate(() => document.documentElement.scrollWidth);
      // Nothing may stick out sideways on a phone; a scroll width above 390 would give that away
      // in either reading direction.
      expect(width).toBeLessThanOrEqual(390);
      await expectAccessible(page);
    });
  }
});
