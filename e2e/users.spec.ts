/*
 * Drives the users list of one church service in a browser and checks it from two sides: what a
 * person sees, and which requests the `devApi` fixture has logged. Most tests sign in and open the
 * list through one helper, then page, search, select, delete, export, or work in the add and edit
 * dialogs. A reply that must be slow, changed or failing is set with `devApi.next` before the
 * action that asks for it. Tests that delete a user and tests that expect 53 users stand side by
 * side, so they rely on starting from the same data and an empty log.
 */
import { Page, request } from '@playwright/test';
import {
  expect,
  expectAccessible,
  expectDialogFocused,
  expectFieldsLinedUp,
  expectPageShown,
  expectPageStill,
  test,
} from './support/fixtures';
import { apiUrl } from './support/dev-api';
import { issueTokens, startSignedIn } from './support/session';

/**
 * Signs in first, so that the session exists when the guarded address is loaded, and returns once
 * a table row can be seen. Callers may therefore act on rows at once. An opening in which no row
 * appears fails in this helper, so a test about a list that fails to load has to do these steps
 * itself.
 */
async function openUsers(
  page: Page,
  origin: string,
  language = 'en',
  user: 'owner' | 'admin' = 'owner',
) {
  await startSignedIn(page, user, { origin, language });
  await page.goto('/12/Account/Users');
  await expectPageShown(page);
  // Waits for data as well as for the page frame: the first row shows that a list reply has been
  // drawn.
  await expect(page.locator('tr.mat-mdc-row').first()).toBeVisible();
}

/** A page of the users list as the service answers it. */
interface ListedUsers {
  Total: number;
  /**
   * `Id` is compared with the ids a delete request carries, and `Email` ties an entry of the reply
   * to the row drawn for it.
   */
  Data: { Id: number; Email: string }[];
}

/**
 * A locator is looked up anew at each use, so calling this again after paging or deleting reads
 * the current label.
 */
const rangeLabel = (page: Page) => page.locator('.mat-mdc-paginator-range-label');

test.describe('the users page', () => {
  test('pages on the server with numbered buttons and the range label', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openUsers(page, baseURL!);

    await expect(page.locator('tr.mat-mdc-row')).toHaveCount(20);
    // 53 users at 20 a page make pages of 20, 20 and 13, so the first label ends at 20 and the
    // second page runs from 21 to 40.
    await expect(rangeLabel(page)).toHaveText('1 - 20 of 53 items');
    await expectAccessible(page);

    // The exact match keeps the name '2' from also matching other buttons whose name merely
    // contains that digit.
    await page.getByRole('button', { name: '2', exact: true }).click();

    await expect(rangeLabel(page)).toHaveText('21 - 40 of 53 items');
    const lists = await devApi.requestsTo('Account/ListChurchServiceUsers');
    // `arrayContaining` asks that both pages were requested, in whatever order and however often.
    // The next line then pins down the latest request.
    expect(lists.map((r) => r.query['Page'])).toEqual(expect.arrayContaining(['1', '2']));
    // Query values are compared as strings, and `toMatchObject` lets further parameters pass
    // unmentioned.
    expect(lists.at(-1)!.query).toMatchObject({ Page: '2', PageSize: '20' });
  });

  test('reads in Arabic, right to left, with the paginator in Arabic', async ({
    page,
    devApi: _devApi,
    baseURL,
  }) => {
    await openUsers(page, baseURL!, 'ar');

    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // The words of the label are translated while its digits stay Western, so the numbers are the
    // same as in the English label.
    await expect(rangeLabel(page)).toHaveText('1 - 20 من 53 عنصرًا');
    await expectAccessible(page);
  });

  test('select all, untick two, delete: the request names the two exceptions', async ({
    page,
    devApi,
    baseURL,
  }) => {
    // Filled by a response listener that has to be attached before the page opens, since the first
    // list is requested during that load. The bodies later tell which ids belong to the rows on
    // the screen.
    const shownPages: ListedUsers[] = [];
    // The list is asked again after the delete; a body still unread when the test ends is ignored.
    page.on('response', (reply) => {
      if (reply.url().includes('/Account/ListChurchServiceUsers')) {
        reply.json().then(
          (body) => shownPages.push((body as { ResultData: ListedUsers }).ResultData),
          () => undefined,
        );
      }
    });
    await openUsers(page, baseURL!);
    await page.getByRole('checkbox', { name: 'Select all rows' }).check();
    const rows = page.locator('tr.mat-mdc-row').getByRole('checkbox');
    // The rows take the whole-list tick a moment after it; an untick before that is undone.
    await expect(rows.nth(1)).toBeChecked();
    await expect(rows.nth(2)).toBeChecked();
    // With the whole list ticked, unticking a row does not shrink a list of chosen ids; it adds
    // that user to the exceptions sent with `SelectAll`.
    await rows.nth(1).uncheck();
    await rows.nth(2).uncheck();
    await expect(rows.nth(1)).not.toBeChecked();
    await expect(rows.nth(2)).not.toBeChecked();
    // A row can be visible before the listener has finished parsing the body, so the array is
    // polled before its last entry is read.
    await expect.poll(() => shownPages.length).toBeGreaterThan(0);
    // The unticked rows are the second and third of the page the list answered.
    const [second, third] = shownPages.at(-1)!.Data.slice(1, 3);
    // Proves that the order in the reply is the order on the screen. Without this, the ids
    // compared below could belong to rows other than the two unticked ones.
    await expect(page.locator('tr.mat-mdc-row').nth(1)).toContainText(second.Email);
    await expect(page.locator('tr.mat-mdc-row').nth(2)).toContainText(third.Email);
    // Taken before the delete, so that a later, higher count can only come from a list asked for
    // after this point.
    const listsBefore = (await devApi.requestsTo('Account/ListChurchServiceUsers')).length;
    await devApi.next({
      path: 'Account/DeleteMembership',
      body: { Type: 'success', Message: 'Users deleted.' },
    });

    await page.locator('.pv-bulk-actions').click();
    await page.getByRole('menuitem', { name: 'Delete Users' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();

    // A click returns before its request has to be logged, so the count is polled; reading the log
    // at once could find it empty.
    await expect
      .poll(async () => (await devApi.requestsTo('Account/DeleteMembership')).length)
      .toBe(1);
    const [deletion] = await devApi.requestsTo('Account/DeleteMembership');
    const body = deletion.body as { SelectAll?: boolean; SelectedOrExcludedIds?: unknown[] };
    expect(body.SelectAll).toBe(true);
    // The order of the ids does not matter, so both sides are sorted. The default sort compares
    // numbers as text, for example 9 and 10 become 10, 9, but it does so on both sides and the
    // comparison holds.
    expect([...body.SelectedOrExcludedIds!].sort()).toEqual([second.Id, third.Id].sort());
    await expect
      .poll(async () => (await devApi.requestsTo('Account/ListChurchServiceUsers')).length)
      .toBeGreaterThan(listsBefore);
  });

  test('deleting one user takes it off the list and one off the title’s count', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openUsers(page, baseURL!);
    const count = page.locator('.pv-list-count');
    await expect(count).toHaveText('(53)');
    const row = page.locator('tr.mat-mdc-row').nth(2);
    // The name is read before the delete because `row` means "the third row now". Once that user
    // is gone, the same locator points at the one who moved up.
    const name = await row.locator('.pv-user-name').innerText();

    await row.getByRole('button', { name: /^Actions for / }).click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();

    await expect(page.getByRole('dialog')).toBeHidden();
    // 20 rows less one leaves 19: the row is taken out and the page is not filled up from the next
    // one, while the title and the range label both go from 53 to 52.
    await expect(page.locator('tr.mat-mdc-row')).toHaveCount(19);
    // An absent row cannot be looked for by position, so the check is that no button carries the
    // deleted user's name any more.
    await expect(page.getByRole('button', { name, exact: true })).toHaveCount(0);
    await expect(count).toHaveText('(52)');
    await expect(rangeLabel(page)).toContainText('of 52 items');
    expect(await devApi.requestsTo('Account/DeleteMembership')).toHaveLength(1);
  });

  test('a delete confirmed while its reply is slow is not asked again by keyboard and goes once', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openUsers(page, baseURL!);
    // Holding the reply back for two seconds leaves a stretch in which the dialog is already
    // closed and the delete is still under way. The keyboard steps below have to fall inside it.
    await devApi.next({ path: '/12/Account/DeleteMembership', delayMs: 2_000 });
    const menu = page
      .locator('tr.mat-mdc-row')
      .nth(2)
      .getByRole('button', { name: /^Actions for / });

    await menu.click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The busy screen holds back the row's menu pressed again by keyboard, as it does a click.
    await expect(page.locator('.pv-block-ui')).toBeVisible();
    // Focus and Enter are used in place of a click because an overlay that covers the page stops
    // the pointer but does not by itself stop keys.
    await menu.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('menu')).toHaveCount(0);

    // Waiting for 52 lets the delayed delete finish before the log is counted. Counted earlier, a
    // second request could still be on its way.
    await expect(page.locator('.pv-list-count')).toHaveText('(52)');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await devApi.requestsTo('Account/DeleteMembership')).toHaveLength(1);
  });

  test('the signed-in user cannot delete their own row', async ({ page, baseURL }) => {
    // Signs in as the administrator, whose own account is among the listed users, in place of the
    // default owner.
    await openUsers(page, baseURL!, 'en', 'admin');
    const ownRow = page.locator('tr.mat-mdc-row', { hasText: 'adam.adler@example.org' });
    // Makes sure the filter found exactly one row, so the menu opened next is that of the
    // signed-in user.
    await expect(ownRow).toHaveCount(1);

    await ownRow.getByRole('button', { name: /^Actions for / }).click();

    // Edit has to be seen first. A count of zero for Delete would also hold while the menu is
    // still closed, and would then prove nothing.
    await expect(page.getByRole('menuitem', { name: 'Edit' })).toBeVisible();
    await expect(page.getByRole('menuitem', { name: 'Delete' })).toHaveCount(0);
  });

  test('edit opens by address, survives a reload, saves, closes and refreshes the list', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openUsers(page, baseURL!);
    const row = page.locator('tr.mat-mdc-row').nth(3);
    await row.getByRole('button', { name: /^Actions for / }).click();
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    // The dialog is a route of its own in the `modal` outlet, which is what lets the address alone
    // bring it back.
    await expect(page).toHaveURL(/\(modal:ManageUser\//);
    const dialog = page.getByRole('dialog');
    const userName = dialog.getByLabel('Username');
    // A filled user name is the sign that the account has been read; the empty field may be there
    // earlier.
    await expect(userName).not.toHaveValue('');

    // After a reload nothing of the page's earlier state in memory is left, so the dialog and its
    // user must come from the address.
    await page.reload();
    await expect(userName).not.toHaveValue('');
    await userName.fill('renamed.user');
    // Counted after the reload, because loading the page asks for the list too and would otherwise
    // pass for the refresh that follows a save.
    const listsBefore = (await devApi.requestsTo('Account/ListChurchServiceUsers')).length;
    await dialog.locator('.pv-manage-user-save').click();

    await expect(dialog).toBeHidden();
    // Closing has to take the modal part out of the address as well; if it stayed, another reload
    // would open the dialog again.
    await expect(page).not.toHaveURL(/modal:/);
    const [update] = await devApi.requestsTo('Account/UpdateUser');
    // The whole body is searched as text, so the check holds whichever field carries the new name.
    expect(JSON.stringify(update.body)).toContain('renamed.user');
    await expect
      .poll(async () => (await devApi.requestsTo('Account/ListChurchServiceUsers')).length)
      .toBeGreaterThan(listsBefore);
  });

  test('export saves the file under its server name', async ({ page, baseURL }) => {
    await openUsers(page, baseURL!);

    // The wait starts before the click and is awaited after it. Started afterwards, it could miss
    // a download that begins at once.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Export' }).click();

    expect((await download).suggestedFilename()).toBe('Grace Church Users.csv');
  });

  test('at 700 px the rows become cards', async ({ page, baseURL }) => {
    // The width is set before the page opens, so the first layout is already the narrow one.
    await page.setViewportSize({ width: 700, height: 900 });
    await openUsers(page, baseURL!).catch(() => undefined);

    await expect(page.locator('.pv-user-card').first()).toBeVisible();
    await expect(page.getByRole('columnheader', { name: 'Email' })).toHaveCount(0);
  });

  test('at 390 px a name or user name without blanks breaks in its card, the menu in sight', async ({
    page,
    baseURL,
  }) => {
    // One long run without a blank. The hyphens are places where a browser may break a line, but
    // the parts between them are long too.
    const tail = 'Wolfeschlegelsteinhausenbergerdorff-Vandersteen-Oyelaran';
    // The first user's names as a long, blank-free tag.
    await page.route('**/Account/ListChurchServiceUsers**', async (route) => {
      // The service's own reply is fetched and changed in two fields, so the paging figures and
      // the other users stay as they were answered.
      const reply = await route.fetch();
      const body = (await reply.json()) as {
        ResultData: { Data: { FullName: string; UserName: string }[] };
      };
      const [first] = body.ResultData.Data;
      // Removes every blank before adding the tail: "Ann Lee" would become "AnnLee" followed by
      // the tail, leaving no space at which the line could wrap.
      first.FullName = `${first.FullName.replace(/\s/g, '')}${tail}`;
      first.UserName = `${first.UserName}${tail}`;
      // Passing the fetched reply keeps its status and headers, while `json` puts the changed body
      // in its place.
      await route.fulfill({ response: reply, json: body });
    });
    await page.setViewportSize({ width: 390, height: 900 });
    await openUsers(page, baseURL!);
    // The cards sit in a column of the same table, so table rows exist at this width too and the
    // opening helper's wait for a row still works.
    const card = page.locator('td.mat-column-mobileView').first();
    // Confirms that the changed reply is what the card shows; without the long name the
    // measurements below would pass trivially.
    await expect(card).toContainText(tail);
    // A ratio of 1 asks for the whole button to be in view, so one cut off at the edge fails.
    await expect(card.getByRole('button', { name: /^Actions for / })).toBeInViewport({ ratio: 1 });
    // Takes the rightmost edge of all elements inside the cell. With a window 390 px wide, a value
    // such as 412 would mean that something runs 22 px out of sight.
    const right = await card.evaluate((cell) =>
      Math.max(...[...cell.querySelectorAll('*')].map((e) => e.getBoundingClientRect().right)),
    );
    expect(right).toBeLessThanOrEqual(390);
  });

  test('at 390 px a selection takes the header’s place until it is cleared', async ({
    page,
    baseURL,
  }) => {
    await page.setViewportSize({ width: 390, height: 900 });
    await startSignedIn(page, 'owner', { origin: baseURL!, language: 'en' });
    await page.goto('/12/Account/Users');
    await expectPageShown(page);
    const header = page.getByRole('navigation', { name: 'Page header' });
    await expect(header).toBeVisible();

    await page.locator('.pv-user-card .pv-user-photo').first().click();

    // `useInnerText` leaves out text that is not displayed. The counter also holds the wording for
    // wider windows, which plain text content would add to the 1.
    await expect(page.locator('.pv-selected-count')).toHaveText('1', { useInnerText: true });
    await expect(header).toBeHidden();
    // Found by the counter inside it, not by a name, so it is the selection's own toolbar even if
    // the page has others.
    const toolbar = page.getByRole('toolbar').filter({ has: page.locator('.pv-selected-count') });
    await expect(toolbar).toBeVisible();

    await toolbar.getByRole('button', { name: 'Clear selection' }).click();

    await expect(page.locator('.pv-selected-count')).toHaveCount(0);
    await expect(header).toBeVisible();
  });
});

test.describe('an administrator whose role lacks the users right', () => {
  // The auditor is an administrator of Grace Church whose role does not read its users.
  for (const [name, address] of [
    ['the users page', '/12/Account/Users'],
    [
      'a user by its edit address',
      '/12/Account/Users(modal:ManageUser/%2FAccount%2FEditUser%2F102)',
    ],
    ['a user’s roles by address', '/12/Account/Users(modal:ManageRoles/101)'],
  ] as const) {
    // Both dialog addresses are tried as well as the page, because a dialog opened by address
    // could otherwise show a user without passing through the list. In the edit address `%2F`
    // stands for a slash, which keeps the path `/Account/EditUser/102` in one route segment.
    test(`is refused ${name}: no user is shown`, async ({ page, baseURL }) => {
      await startSignedIn(page, 'auditor', { origin: baseURL! });
      await page.goto(address);

      // The refusal is awaited before anything is checked for absence. Right after loading, the
      // page would have no address or dialog to find in either case.
      await expect(page).toHaveURL(/\/12\/Core\/Error\/NotAuthorized/);
      await expect(page.locator('.pv-not-authorized')).toBeVisible();
      await expect(page.getByText('adam.adler@example.org')).toHaveCount(0);
      await expect(page.getByRole('dialog')).toHaveCount(0);
    });
  }
});

test.describe('adding a user', () => {
  test('a new user is found by e-mail search and created from the dialog', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openUsers(page, baseURL!);
    await page.getByRole('button', { name: 'Add User', exact: true }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByLabel('Email').fill('ruth.new@example.org');
    await dialog.locator('.pv-manage-user-next').click();
    // The second half of the form depends on the search, so the request is awaited before the
    // names are filled in.
    await expect
      .poll(async () => (await devApi.requestsTo('Account/NewUserSearch')).length)
      .toBe(1);

    await dialog.getByLabel('First Name').fill('Ruth');
    await dialog.getByLabel('Last Name').fill('New');
    // Label matching normally accepts part of a label; `exact` limits it to the field labelled
    // just "Password".
    await dialog.getByLabel('Password', { exact: true }).fill('ruth-pass-1');
    await dialog.locator('.pv-manage-user-save').click();

    await expect(dialog).toBeHidden();
    // Reading the log without polling works here because the dialog closes after the save, which
    // the line above has waited for.
    const [created] = await devApi.requestsTo('Account/CreateUser');
    expect(JSON.stringify(created.body)).toContain('ruth.new@example.org');
  });

  test('a double click on Next and on Save searches once and creates the user once', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openUsers(page, baseURL!);
    await page.getByRole('button', { name: 'Add User', exact: true }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByLabel('Email').fill('ruth.new@example.org');
    // The two clicks follow one another at once, so the second arrives while the first search may
    // still be running and must not start another.
    await dialog.locator('.pv-manage-user-next').dblclick();
    await dialog.getByLabel('First Name').fill('Ruth');
    await dialog.getByLabel('Last Name').fill('New');
    await dialog.getByLabel('Password', { exact: true }).fill('ruth-pass-1');
    // The delay keeps the save open for 800 ms, so the second click of the pair falls while the
    // first request is unanswered.
    await devApi.next({ path: 'Account/CreateUser', delayMs: 800 });

    await dialog.locator('.pv-manage-user-save').dblclick();

    await expect(dialog).toBeHidden();
    // Both counts are read after the dialog has closed, when the first click of each pair has had
    // its full effect.
    expect(await devApi.requestsTo('Account/NewUserSearch')).toHaveLength(1);
    expect(await devApi.requestsTo('Account/CreateUser')).toHaveLength(1);
  });

  test('a known person found first, then a new address: the names are empty and editable', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openUsers(page, baseURL!);
    await page.getByRole('button', { name: 'Add User', exact: true }).click();
    const dialog = page.getByRole('dialog');
    const firstName = dialog.getByLabel('First Name');
    // Answers the first search with someone known, who is on neither this service nor another one
    // according to the flags. The second search does not get this answer, which is why the names
    // are expected to be empty then.
    await devApi.next({
      path: 'Account/NewUserSearch',
      body: {
        Type: 'success',
        ResultData: {
          IsUserExistOnCurrentService: false,
          IsUserExistOnOtherService: false,
          IsAllowedToSendInvitation: false,
          Email: 'olivia.owens@example.org',
          FirstName: 'Olivia',
          SecondName: 'Owens',
          Mobile: '+1 555 0100',
          UserName: 'olivia.owens@example.org',
        },
      },
    });
    await dialog.getByLabel('Email').fill('olivia.owens@example.org');
    await dialog.locator('.pv-manage-user-next').click();
    await expect(firstName).toHaveValue('Olivia');
    // Names that came from a found person are locked; the second search has to undo the lock as
    // well as the values.
    await expect(firstName).toBeDisabled();

    await dialog.getByLabel('Email').fill('ruth.new@example.org');
    await dialog.locator('.pv-manage-user-next').click();

    await expect(firstName).toBeEditable();
    // If the values were left over, the new account would be created under the first person's name
    // and telephone number.
    await expect(firstName).toHaveValue('');
    await expect(dialog.getByLabel('Last Name')).toHaveValue('');
    await expect(dialog.getByLabel('Mobile Phone')).toHaveValue('');
    await firstName.fill('Ruth');
    await dialog.getByLabel('Last Name').fill('New');
    await dialog.getByLabel('Password', { exact: true }).fill('ruth-pass-1');
    await dialog.locator('.pv-manage-user-save').click();

    await expect(dialog).toBeHidden();
    const [created] = await devApi.requestsTo('Account/CreateUser');
    // The dialog's last name travels as `SecondName`. The empty `Mobile` shows that the first
    // person's number is gone from the request too, not just from the screen.
    expect(created.body).toMatchObject({
      Email: 'ruth.new@example.org',
      FirstName: 'Ruth',
      SecondName: 'New',
      Mobile: '',
    });
  });
});

test.describe('adding and editing a user by keyboard', () => {
  test('an address typed as soon as Add User opens goes into Email, and Enter searches it', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openUsers(page, baseURL!);
    // Opened with the keyboard from start to end, so that no pointer click puts the focus
    // anywhere.
    await page.getByRole('button', { name: 'Add User', exact: true }).focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog');
    // Typed keys go to whatever holds the focus, so typing must wait until the dialog has taken
    // it; earlier letters would land on the page behind.
    await expectDialogFocused(dialog);

    // No field is named here on purpose of the check: the text reaches Email only if the dialog
    // put the focus there itself.
    await page.keyboard.type('ruth.new@example.org');
    await page.keyboard.press('Enter');

    await expect(dialog.getByLabel('Email')).toHaveValue('ruth.new@example.org');
    await expect(dialog.getByLabel('First Name')).toBeVisible();
    const [search] = await devApi.requestsTo('Account/NewUserSearch');
    // The search sends the address as a query parameter, spelled in lower case, unlike `Email` in
    // the body that creates the user.
    expect(search.query['email']).toBe('ruth.new@example.org');
  });

  test('Edit opens with the focus in the e-mail field, not on Close', async ({ page, baseURL }) => {
    await openUsers(page, baseURL!);
    await page
      .locator('tr.mat-mdc-row')
      .nth(3)
      .getByRole('button', { name: /^Actions for / })
      .click();
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    const dialog = page.getByRole('dialog');
    // Establishes that the focus is in the dialog before asking for the exact field.
    await expectDialogFocused(dialog);

    await expect(dialog.getByLabel('Email')).toBeFocused();
  });
});

/** The text a person sees: hidden spans (the other width's wording) do not count. */
const shownText = (locator: ReturnType<Page['locator']>) =>
  locator.evaluate((element) => (element as HTMLElement).innerText.trim());

test.describe('the users selection bar', () => {
  for (const language of ['en', 'ar']) {
    for (const width of [1280, 800, 390]) {
      // Two languages and three widths give six tests. The widths fall on different sides of the
      // limits used below: 1280 px shows the full count wording, 800 px has checkboxes but just
      // the number, and 390 px has cards and an icon.
      test(`${width} px in ${language}: ticked rows show their count and a named bulk-actions button`, async ({
        page,
        baseURL,
      }) => {
        const texts = {
          en: { count: '3 SELECTED NAME', actions: 'BULK ACTIONS' },
          ar: { count: '3 أسماء محددة', actions: 'إجراءات جماعية' },
        }[language]!;
        await page.setViewportSize({ width, height: 900 });
        await startSignedIn(page, 'owner', { origin: baseURL!, language });
        await page.goto('/12/Account/Users');
        await expectPageShown(page);
        // Desktops tick the row's box; phones (cards) press the person's photo.
        const ticks =
          width >= 769
            ? page.locator('td.pv-select-cell input[type="checkbox"]')
            : page.locator('.pv-user-card .pv-user-photo');
        // 800 is at least 769, so that width still ticks boxes; of the three, 390 alone uses the
        // photos.
        await expect(ticks.first()).toBeVisible();
        // The clicks are awaited one after another, so the selection grows by one user at a time
        // up to the 3 expected below.
        for (const index of [0, 1, 2]) await ticks.nth(index).click();

        const count = page.locator('.pv-selected-count');
        // Polled because `shownText` reads once and does not retry as a locator assertion does.
        await expect.poll(() => shownText(count)).toBe(width >= 992 ? texts.count : '3');
        const actions = page.locator('.pv-bulk-actions');
        // The name given to assistive technology is the same at every width, including 390 px,
        // where the wording is not what the eye sees.
        await expect(actions).toHaveAccessibleName(texts.actions);
        // From 576 px the button reads its name; below, its icon stands in.
        if (width >= 576) await expect.poll(() => shownText(actions)).toBe(texts.actions);
        else await expect(actions.locator('mat-icon')).toBeVisible();
        await expectAccessible(page);
      });
    }
  }
});

test.describe('the users filter on a phone', () => {
  for (const language of ['en', 'ar']) {
    test(`the filter dialog's boxes take its width, not a narrow box each (${language})`, async ({
      page,
      baseURL,
    }) => {
      // The dialog is opened at this width from the start, so its fields are laid out for a phone
      // and not resized into it.
      await page.setViewportSize({ width: 390, height: 800 });
      await startSignedIn(page, 'owner', { origin: baseURL!, language });
      await page.goto('/12/Account/Users');
      await expectPageShown(page);
      await page.locator('button.pv-filter-button').click();
      const dialog = page.getByRole('dialog');
      // Measured once the dialog has finished sliding in.
      await expectPageStill(page);

      // Ministry, role and the search box, one under another at the dialog's width.
      await expectFieldsLinedUp(dialog, dialog.locator('.pv-list-filters mat-form-field'), 3);
    });
  }
});

test.describe('the users selection by keyboard', () => {
  test('Export from the bulk menu, and the clear mark, hand the focus on to the Export button', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openUsers(page, baseURL!);
    // The box itself is addressed, not its cell, because Space works on the element that holds the
    // focus.
    const rowBox = page.locator('td.pv-select-cell input[type="checkbox"]').nth(1);
    const toolbar = page.getByRole('toolbar', { name: 'Users actions' });
    const exportButton = toolbar.getByRole('button', { name: 'Export' });
    // Space toggles, so this ticks the row only if it is unticked. The second call therefore also
    // depends on the export having ended the first selection: otherwise it would untick the row
    // and the counter would not be visible.
    const tickRow = async () => {
      await rowBox.focus();
      await page.keyboard.press('Space');
      await expect(page.locator('.pv-selected-count')).toBeVisible();
    };

    await tickRow();
    await toolbar.getByRole('button', { name: 'BULK ACTIONS' }).focus();
    await page.keyboard.press('Enter');
    // Waits until the menu has moved the focus to Export, since the next Enter acts on whichever
    // item has it.
    await expect(page.getByRole('menuitem', { name: 'Export' })).toBeFocused();
    await page.keyboard.press('Enter');

    await expect.poll(async () => (await devApi.requestsTo('Account/ExportUsers')).length).toBe(1);
    // The button that opened the menu belongs to the selection and goes with it. Focus has to move
    // to a control that remains, or a keyboard user would lose their place.
    await expect(exportButton).toBeFocused();

    await tickRow();
    await toolbar.getByRole('button', { name: 'Clear selection' }).focus();
    await page.keyboard.press('Enter');

    await expect(page.locator('.pv-selected-count')).toHaveCount(0);
    await expect(exportButton).toBeFocused();
  });
});

test.describe('the users search box', () => {
  test('one request 300 ms after the text last changed; keys that change nothing send none and keep the selection', async ({
    page,
    devApi,
    baseURL,
  }) => {
    // The page's timers run on a clock the test moves, so the pause is measured, not waited.
    await page.clock.install();
    // An installed clock keeps running until it is paused, so the page loads normally here.
    await openUsers(page, baseURL!);
    // Lists the search text of every list request in order, with an empty string where a request
    // carries none. Its length also serves as the number of list requests so far.
    const searches = async () =>
      (await devApi.requestsTo('Account/ListChurchServiceUsers')).map(
        (request) => request.query['SearchText'] ?? '',
      );
    // Opening the page has already asked for the list, so later counts are taken relative to this
    // one.
    const opening = (await searches()).length;
    // The clock can only be paused at a moment ahead of it, hence the page's own time plus a
    // second. From here on the page's timers fire only when `runFor` moves time forward.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
    await page.locator('td.pv-select-cell input[type="checkbox"]').first().click();
    // Gives timers started by the tick a chance to run; with the clock stopped they would
    // otherwise wait for ever.
    await page.clock.runFor(100);
    await expect.poll(() => shownText(page.locator('.pv-selected-count'))).toBe('1 SELECTED NAME');

    const search = page.getByRole('searchbox', { name: 'Search' });
    await search.click();
    for (const key of ['Shift', 'ArrowLeft', 'ArrowRight']) await search.press(key);
    // A full second is well beyond the 300 ms pause, so a search started by these keys would have
    // gone out by now. The kept selection shows that no new list replaced the rows.
    await page.clock.runFor(1_000);
    await expect.poll(() => shownText(page.locator('.pv-selected-count'))).toBe('1 SELECTED NAME');

    // The clock stands still while the four letters are typed, so the pause is counted from one
    // known moment.
    await search.pressSequentially('anna');
    await page.clock.runFor(299);
    // Keys that leave the text as it is do not put the request off.
    for (const key of ['ArrowLeft', 'Shift+ArrowRight', 'Shift', 'End']) await search.press(key);
    // At 299 ms nothing may have gone out. The four keys pressed since then leave the text alone,
    // and the next step shows that they did not start the pause again.
    expect(await searches()).toHaveLength(opening);
    // 299 + 1 makes exactly 300 ms since the last letter, which is when the request is due.
    await page.clock.runFor(1);
    await expect.poll(async () => (await searches()).length).toBe(opening + 1);
    // Another second without typing shows that the four keys set off no late request of their own.
    await page.clock.runFor(1_000);
    // A last letter marks the end: had any key above sent a request, it would come before it.
    await search.press('s');
    await page.clock.runFor(300);

    await expect.poll(async () => (await searches()).length).toBe(opening + 2);
    // Dropping the opening requests leaves the searches in the order they were sent. "annas" also
    // depends on the End key above having put the cursor behind the last letter.
    expect((await searches()).slice(opening)).toEqual(['anna', 'annas']);
    const lists = await devApi.requestsTo('Account/ListChurchServiceUsers');
    expect(lists.at(-1)!.query).toMatchObject({ Page: '1' });
  });
});

test.describe('the new-user dialog’s ministry', () => {
  test('a slow role list of a ministry left behind does not replace the one chosen now', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openUsers(page, baseURL!);
    await page.getByRole('button', { name: 'Add User', exact: true }).click();
    const dialog = page.getByRole('dialog');
    const role = dialog.getByRole('combobox', { name: 'Role' });
    // A role in the box means the first role list has arrived, so it cannot take the delayed
    // answer prepared below.
    await expect(role).not.toHaveText('');
    // Opening the dialog has already asked for roles. With the log emptied, the count of 2 further
    // down covers the two changes of ministry alone.
    await devApi.clearLog();
    await devApi.next({
      path: 'Account/GetRolesByServiceId',
      delayMs: 1500,
      body: {
        Type: 'success',
        ResultData: { Roles: [{ Id: 99, Name: 'Hope Greeter', Type: 2 }], Groups: [] },
      },
    });

    // Awaited later but registered now, before the ministry is changed. The address part singles
    // out the request for the ministry left behind, as both requests go to the same path.
    const stale = page.waitForResponse(
      (reply) => reply.url().includes('GetRolesByServiceId') && reply.url().includes('=34'),
    );
    const ministry = dialog.getByRole('combobox', { name: 'Ministry' });
    await ministry.click();
    await page.getByRole('option', { name: 'Hope Ministry' }).click();
    // The first list of options has to close before the box is pressed again, or the click could
    // meet the closing list.
    await expect(page.getByRole('listbox')).toBeHidden();
    await ministry.click();
    await page.getByRole('option', { name: 'Grace Church' }).click();

    await expect
      .poll(async () => (await devApi.requestsTo('Account/GetRolesByServiceId')).length)
      .toBe(2);
    // The slow reply must really have arrived before the role is judged. Checked earlier, the box
    // would look right simply because the late list had not come yet.
    await stale;
    await expect(ministry).toHaveText('Grace Church');
    await expect(role).not.toHaveText('Hope Greeter');
    await role.click();
    // Opening the options looks past the chosen value: the late reply must not have changed the
    // choices either.
    await expect(page.getByRole('option', { name: 'Hope Greeter' })).toHaveCount(0);
  });
});

test.describe('the users search in Arabic', () => {
  test('a mobile typed in Arabic-Indic digits finds its user, and the export covers that user', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openUsers(page, baseURL!, 'ar');

    // The digits typed are 555 0100 in Arabic-Indic form; the service is expected to find the user
    // whose number is held in Western digits.
    await page.getByRole('searchbox', { name: 'بحث' }).fill('٥٥٥ ٠١٠٠');

    const rows = page.locator('tr.mat-mdc-row');
    await expect(rows).toHaveCount(1);
    await expect(rows).toContainText('Anna Baker');
    await page.getByRole('button', { name: 'تصدير' }).click();
    await expect.poll(async () => (await devApi.requestsTo('Account/ExportUsers')).length).toBe(1);
    const [exported] = await devApi.requestsTo('Account/ExportUsers');
    // The filter may travel in the body or in the query, and the query is used when the request
    // has no body. Either way it holds the Western digits, so the export searches for the same
    // number as the list.
    expect(JSON.stringify(exported.body ?? exported.query)).toContain('555 0100');
  });
});

test.describe('a user to edit that did not come', () => {
  const userMessage = "The user's account could not be loaded.";
  const rolesMessage = 'The roles to choose from could not be loaded.';
  // A reply of type `error` is a refusal and fails the read once. A 503 is set for two requests
  // because a read that cannot get through is sent a second time before the dialog reports it;
  // with one 503 the repeat would succeed and no message would appear.
  const failures = [
    {
      name: 'the user refused',
      path: 'Account/EditUser',
      failure: { body: { Type: 'error', Message: 'Not read.' } },
      message: userMessage,
    },
    // Without its roles an edit reads no user: the roles are what failed.
    {
      name: 'the roles read first out of reach',
      path: 'Account/GetRolesByServiceId',
      failure: { status: 503, times: 2 },
      message: rolesMessage,
    },
    {
      name: 'the roles refused',
      path: 'Account/GetRolesByServiceId',
      failure: { body: { Type: 'error', Message: 'Not read.' } },
      message: rolesMessage,
    },
  ] as const;
  for (const { name, path, failure, message } of failures) {
    test(`${name}: the dialog says so, with no form that Save would send; Try again brings the user`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      await openUsers(page, baseURL!);
      // Set after the list has opened, so that it meets the reads made for the dialog.
      await devApi.next({ path, ...failure });
      await page.goto('/12/Account/Users(modal:ManageUser/%2FAccount%2FEditUser%2F102)');
      const dialog = page.getByRole('dialog');

      await expect(dialog.getByText(message)).toBeVisible();
      // Just one of the two messages may show, so a failure of the roles is not also reported as a
      // failure of the user.
      await expect(
        dialog.getByText(message === userMessage ? rolesMessage : userMessage),
      ).toHaveCount(0);
      await expect(dialog.getByLabel('Username')).toHaveCount(0);
      await expect(dialog.getByLabel('Email')).toHaveCount(0);
      await expect(dialog.locator('.pv-manage-user-save')).toHaveCount(0);
      const userReads = (await devApi.requestsTo('Account/EditUser')).length;
      // A refused user has been asked for once. When the roles fail, the user is not asked for at
      // all, so the count is 0.
      expect(userReads).toBe(message === userMessage ? 1 : 0);
      await expectAccessible(page);

      // Pressed by key, so the focus is on a button that disappears once the user has loaded; the
      // dialog then has to move it into the form.
      await dialog.getByRole('button', { name: 'Try again' }).press('Enter');

      await expect(dialog.getByLabel('Username')).not.toHaveValue('');
      await expect(dialog.getByLabel('Email')).toBeFocused();
      await expect(dialog.getByText(message)).toHaveCount(0);
      await expect(dialog.locator('.pv-manage-user-save')).toBeVisible();
      // One try adds one read: from 1 to 2 after a refused user, from 0 to 1 after failed roles.
      expect(await devApi.requestsTo('Account/EditUser')).toHaveLength(userReads + 1);
      expect(await devApi.requestsTo('Account/UpdateUser')).toHaveLength(0);
    });
  }
});

test.describe('adding a user whose roles did not come', () => {
  const failures = [
    ['out of reach', { status: 503, times: 2 }],
    ['refused', { body: { Type: 'error', Message: 'Not read.' } }],
  ] as const;
  for (const [name, failure] of failures) {
    // Unlike an edit, adding a user keeps its form when the roles fail, so it is Save that has to
    // hold the account back.
    test(`roles ${name}: the dialog says so and Save sends no account; Try again brings the roles`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      await openUsers(page, baseURL!);
      // Set before the dialog opens, because opening it is what asks for the roles.
      await devApi.next({ path: 'Account/GetRolesByServiceId', ...failure });
      await page.getByRole('button', { name: 'Add User', exact: true }).click();
      const dialog = page.getByRole('dialog');
      const message = dialog.getByText('The roles to choose from could not be loaded.');
      await expect(message).toBeVisible();
      await expect(dialog.getByRole('combobox', { name: 'Role' })).toHaveCount(0);
      await expectAccessible(page);

      await dialog.getByLabel('Email').fill('ruth.new@example.org');
      await dialog.locator('.pv-manage-user-next').click();
      await dialog.getByLabel('First Name').fill('Ruth');
      await dialog.getByLabel('Last Name').fill('New');
      await dialog.getByLabel('Password', { exact: true }).fill('ruth-pass-1');
      await dialog.locator('.pv-manage-user-save').click();
      // Save answers by moving the focus to the message, which tells a keyboard or screen reader
      // user why nothing was sent. Waiting for that also gives the click its effect before the log
      // is read.
      await expect(message).toBeFocused();
      expect(await devApi.requestsTo('Account/CreateUser')).toHaveLength(0);

      await dialog.getByRole('button', { name: 'Try again' }).press('Enter');
      const role = dialog.getByRole('combobox', { name: 'Role' });
      await expect(role).toBeFocused();
      // The roles have come with one already chosen, so the form can be saved without opening the
      // list.
      await expect(role).not.toHaveText('');
      await expect(message).toHaveCount(0);
      // Nothing is typed again before this second Save: the address, names and password entered
      // earlier have to survive the new attempt at the roles.
      await dialog.locator('.pv-manage-user-save').click();
      await expect(dialog).toBeHidden();
      const [created] = await devApi.requestsTo('Account/CreateUser');
      expect((created.body as { SecurityRoleId: unknown }).SecurityRoleId).not.toBeNull();
    });
  }
});

test.describe('a users list that did not come', () => {
  const failures = [
    [
      'the option lists refused',
      'Account/InitUsersPage',
      { body: { Type: 'error', Message: 'Not read.' } },
    ],
    ['the list out of reach', 'Account/ListChurchServiceUsers', { status: 503, times: 2 }],
  ] as const;
  for (const [name, path, failure] of failures) {
    test(`after ${name} the page says so instead of "0 of 0"; Try again brings the users`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      // Signs in and opens the page step by step, as the usual helper waits for a row that does
      // not appear here.
      await startSignedIn(page, 'owner', { origin: baseURL! });
      // Both requests belong to the opening of the page, so the failing answer has to be in place
      // before the address is loaded.
      await devApi.next({ path, ...failure });
      await page.goto('/12/Account/Users');
      await expectPageShown(page);

      await expect(page.getByText('The users could not be loaded.')).toBeVisible();
      // An empty range such as "0 of 0" would read as a service without users, which is a
      // different thing from a list that was not received.
      await expect(rangeLabel(page)).toBeHidden();
      await expectAccessible(page);

      await page.getByRole('button', { name: 'Try again' }).press('Enter');

      await expect(rangeLabel(page)).toHaveText('1 - 20 of 53 items');
      await expect(page.getByText('The users could not be loaded.')).toHaveCount(0);
      // The button just pressed is gone after a successful load, so the focus is handed on to the
      // first button of the first row.
      await expect(
        page.locator('tr.mat-mdc-row').first().getByRole('button').first(),
      ).toBeFocused();
    });
  }
});

test.describe('the users search box on a phone', () => {
  // Applies to the tests of this group before their page is created, so no test has to resize the
  // window.
  test.use({ viewport: { width: 390, height: 844 } });

  // The English hint is compared word for word. For Arabic one letter of that script is enough,
  // and the `u` flag is what makes `\p{Script=Arabic}` a valid pattern.
  for (const [language, placeholder] of [
    ['en', /^Search by name, username, email or mobile$/],
    ['ar', /\p{Script=Arabic}/u],
  ] as const) {
    test(`the header search stands in for the box in the filter dialog (${language})`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      await openUsers(page, baseURL!, language);
      const pageBox = page.locator('pv-list-page input[type="search"]');
      // The page's own box is hidden, not removed, so it can still hold the search text checked at
      // the end.
      await expect(pageBox).toBeHidden();
      await page.locator('pv-header').getByRole('search').getByRole('button').click();
      const headerBox = page.locator('pv-header quick-search input');
      await expect(headerBox).toBeFocused();
      expect(await headerBox.getAttribute('placeholder')).toMatch(placeholder);

      const lists = () => devApi.requestsTo('Account/ListChurchServiceUsers');
      const before = (await lists()).length;
      await headerBox.pressSequentially('anna');
      // Asks for more requests, not for one more: time runs freely here, and slow typing could
      // send a part of the word first.
      await expect.poll(async () => (await lists()).length).toBeGreaterThan(before);
      // Polls the latest request until it carries the whole word, passing over any shorter text
      // sent before it.
      await expect.poll(async () => (await lists()).at(-1)!.query['SearchText']).toBe('anna');
      expect((await lists()).at(-1)!.query).toMatchObject({ Page: '1' });
      // The hidden box follows the header's, so both stand for one search text.
      await expect(pageBox).toHaveValue('anna');
      await expect(page.locator('tr.mat-mdc-row').first()).toContainText(/anna/i);
    });
  }
});

test.describe('a user dialog whose request did not get through', () => {
  // Brings the add dialog to the point just before Save and returns it. It expects the log to hold
  // no earlier search in the same test, as it waits for a count of exactly 1.
  async function openNewUserForm(
    page: Page,
    devApi: { requestsTo(path: string): Promise<unknown[]> },
  ) {
    await page.getByRole('button', { name: 'Add User', exact: true }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByLabel('Email').fill('ruth.new@example.org');
    await dialog.locator('.pv-manage-user-next').click();
    await expect
      .poll(async () => (await devApi.requestsTo('Account/NewUserSearch')).length)
      .toBe(1);
    await dialog.getByLabel('First Name').fill('Ruth');
    await dialog.getByLabel('Last Name').fill('New');
    await dialog.getByLabel('Password', { exact: true }).fill('ruth-pass-1');
    return dialog;
  }

  test('a search out of reach leaves Next usable, and Next then searches again', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openUsers(page, baseURL!);
    await page.getByRole('button', { name: 'Add User', exact: true }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByLabel('Email').fill('ruth.new@example.org');
    // The failure covers two requests, since one press of Next makes the page send the search
    // again by itself when the service is out of reach.
    await devApi.next({ path: 'Account/NewUserSearch', status: 503, times: 2 });

    await dialog.locator('.pv-manage-user-next').click();

    await expect(page.getByText('The service could not be reached. Try again.')).toBeVisible();
    const next = dialog.locator('.pv-manage-user-next');
    await expect(next).toBeEnabled();
    await next.click();
    await expect(dialog.getByLabel('First Name')).toBeVisible();
    // The first press accounts for two failed requests and the second press for one that succeeds,
    // which makes 3.
    expect(await devApi.requestsTo('Account/NewUserSearch')).toHaveLength(3);
  });

  const saves = [
    { name: 'a new user', path: 'Account/CreateUser' },
    { name: 'an edited user', path: 'Account/UpdateUser' },
  ] as const;
  for (const { name, path } of saves) {
    // Both kinds of save go through the same steps; the branches differ just in how the dialog is
    // filled and which field is read back.
    test(`${name} whose save is out of reach keeps what was typed, and Save sends it again`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      await openUsers(page, baseURL!);
      let dialog;
      if (path === 'Account/CreateUser') {
        dialog = await openNewUserForm(page, devApi);
      } else {
        await page.goto('/12/Account/Users(modal:ManageUser/%2FAccount%2FEditUser%2F102)');
        dialog = page.getByRole('dialog');
        // The user must be loaded before the name is changed, or the arriving data could overwrite
        // what was typed.
        await expect(dialog.getByLabel('Username')).not.toHaveValue('');
        await dialog.getByLabel('Username').fill('ben.renamed');
      }
      // One 503 is enough here. A save is not repeated by itself as a search is, so it fails at
      // once and cannot create or change an account twice unasked.
      await devApi.next({ path, status: 503 });

      const save = dialog.locator('.pv-manage-user-save');
      await save.click();

      await expect(page.getByText('The service could not be reached. Try again.')).toBeVisible();
      await expect(dialog).toBeVisible();
      await expect(save).toBeEnabled();
      if (path === 'Account/CreateUser') {
        // The typed value is still in the field after the failure, so the next Save can send it
        // without any new input.
        await expect(dialog.getByLabel('First Name')).toHaveValue('Ruth');
      } else {
        await expect(dialog.getByLabel('Username')).toHaveValue('ben.renamed');
      }
      await save.click();
      await expect(dialog).toBeHidden();
      // One failed request and one sent by the second press make 2; a silent repeat would have
      // made it 3.
      expect(await devApi.requestsTo(path)).toHaveLength(2);
    });
  }
});

test.describe('a user deleted elsewhere', () => {
  test('Delete says so and the gone row goes from the list', async ({ page, devApi, baseURL }) => {
    // Registered before the page opens so that the first list reply is caught; its body gives the
    // id of the user to delete.
    const listed = page.waitForResponse((r) => r.url().includes('Account/ListChurchServiceUsers'));
    await openUsers(page, baseURL!);
    const shown = ((await (await listed).json()) as { ResultData: ListedUsers }).ResultData;
    const count = page.locator('.pv-list-count');
    await expect(count).toHaveText('(53)');
    const row = page.locator('tr.mat-mdc-row').nth(2);
    const name = await row.locator('.pv-user-name').innerText();
    // Ties the third entry of the reply to the third row, so the user deleted through the service
    // is the one whose menu is opened afterwards.
    await expect(row).toContainText(shown.Data[2].Email);

    // The owner deletes that user in a session of their own.
    const { access_token } = await issueTokens('owner', baseURL!);
    // A request context apart from the browser page, with its own token: the page is not told of
    // the delete and goes on showing the row.
    const api = await request.newContext({
      baseURL: apiUrl,
      extraHTTPHeaders: { origin: baseURL!, authorization: `Bearer ${access_token}` },
    });
    // With `SelectAll` false the ids name the users to delete; with true, as in the bulk delete,
    // they name the ones to keep.
    const gone = await api.post('/12/Account/DeleteMembership', {
      data: { SelectAll: false, SelectedOrExcludedIds: [shown.Data[2].Id] },
    });
    // If this delete had failed, the page would go on to delete an existing user and the case
    // meant here would not arise.
    expect((await gone.json()).Type).toBe('success');
    await api.dispose();

    // Taken after the other session's delete and before the page's own, so the difference belongs
    // to the page's Delete.
    const before = (await devApi.requestsTo('Account/ListChurchServiceUsers')).length;
    await row.getByRole('button', { name: /^Actions for / }).click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByRole('dialog')).toBeHidden();
    await expect(page.getByRole('button', { name, exact: true })).toHaveCount(0);
    await expect(count).toHaveText('(52)');
    // Exactly one more list is asked for: the page learns from the service that the row is gone,
    // and does so without repeated loading.
    expect(await devApi.requestsTo('Account/ListChurchServiceUsers')).toHaveLength(before + 1);
  });
});
