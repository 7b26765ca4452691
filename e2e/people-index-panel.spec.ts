/*
 * Checks what surrounds the list on the people index: the advanced-search panel, saved searches,
 * group and ministry pages, the filter dialog of narrow windows and the invitation dialog. Many
 * tests follow one pattern: set a filter on screen, then compare the body of the next list request
 * with it. For that the number of list requests is taken right before the action and given to
 * `nextListRequest`, which waits for one more and returns it. Taken after the action, the count
 * could already include the new request, and the wait would run out.
 */
import { Page } from '@playwright/test';
import { DevApi } from './support/dev-api';
import {
  expect,
  expectAccessible,
  expectDialogFocused,
  expectPageShown,
  test,
} from './support/fixtures';
import { demoUsers, startSignedIn } from './support/session';

/**
 * Request bodies stay loosely typed, as the tests look at a few fields by name; a field that was
 * not sent reads as undefined.
 */
type ListFilter = Record<string, unknown>;

async function openPeople(
  page: Page,
  origin: string,
  options: { user?: keyof typeof demoUsers; path?: string; language?: string } = {},
): Promise<void> {
  // Without a language undefined is handed on, which leaves the choice to `startSignedIn`. The
  // default user is the admin; the ministry test asks for the owner.
  await startSignedIn(page, options.user ?? 'admin', { origin, language: options.language });
  // The path may carry a query: `?gid=1` turns the same address into the page of group 1.
  await page.goto(options.path ?? '/12/Core/Member');
  await expectPageShown(page);
  await expect(page.locator('pv-members-list tbody tr').first()).toBeVisible();
}

/**
 * Counts every request to this address, whatever its OperationType. Adding people to a group uses
 * it too, so such an addition moves the count by one before the list is read again.
 */
const listRequests = async (devApi: DevApi): Promise<ListFilter[]> =>
  (await devApi.requestsTo('Core/Member/ListMembers')).map((r) => r.body as ListFilter);

/** Waits for one more list request than `before` and gives it. */
async function nextListRequest(devApi: DevApi, before: number): Promise<ListFilter> {
  // The count must be exactly one higher. If an action sends two requests and both are logged
  // before the first look, this fails, so an unexpected extra request does not pass unnoticed.
  await expect.poll(async () => (await listRequests(devApi)).length).toBe(before + 1);
  // The index starts at 0, so `before` itself points at the new request: with 3 logged earlier,
  // the wait ends at 4 and entry 3 is the fourth.
  return (await listRequests(devApi))[before];
}

/**
 * `data-section` does not change with the language, so this also finds the sections on the Arabic
 * page.
 */
const section = (page: Page, name: string) =>
  page.locator(`mat-expansion-panel[data-section="${name}"]`);
/**
 * Clicking the header toggles its section, and it carries the `aria-expanded` that the tests read.
 */
const header = (page: Page, name: string) =>
  section(page, name).locator('mat-expansion-panel-header');
/**
 * Found by its English name; the test that also runs in Arabic adds a class as a second way to
 * reach it.
 */
const advancedButton = (page: Page) => page.getByRole('button', { name: 'Advanced Search' });
const panel = (page: Page) => page.locator('pv-advanced-search section.advanced-search');

/**
 * The button is a toggle, so the panel must be closed when this is called; on an open panel the
 * click would close it and the check for visibility would fail.
 */
async function openPanel(page: Page): Promise<void> {
  await advancedButton(page).click();
  await expect(panel(page)).toBeVisible();
  await expect(advancedButton(page)).toHaveAttribute('aria-pressed', 'true');
}

/**
 * Returns right after the click. Callers wait for the effect themselves, through the next list
 * request or an opened section.
 */
async function chooseSavedSearch(page: Page, name: string): Promise<void> {
  // A click while the last list is still closing would only finish closing it.
  await expect(page.getByRole('listbox')).toHaveCount(0);
  await page.getByRole('combobox', { name: 'Saved search' }).click();
  await page.getByRole('option', { name, exact: true }).click();
}

test.describe('the advanced-search panel on the people index', () => {
  test('loads its lists once, keeps its open state over a reload, and sends only expanded sections', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openPeople(page, baseURL!);
    await expect(panel(page)).toBeHidden();
    // The lists are fetched on opening, not with the page, so a user who never opens the panel
    // causes no request for them.
    expect(await devApi.requestsTo('Core/Member/LoadAdvancedSearchLists')).toHaveLength(0);

    await openPanel(page);
    await expect
      .poll(async () => (await devApi.requestsTo('Core/Member/LoadAdvancedSearchLists')).length)
      .toBe(1);

    await header(page, 'gender').click();
    // `exact` matters: names match as substrings regardless of case, so Male would also fit a box
    // called Female. Unticking this one leaves the other two, sent as `[2, 3]`.
    await section(page, 'gender').getByRole('checkbox', { name: 'Male', exact: true }).uncheck();
    let before = (await listRequests(devApi)).length;
    await page.getByRole('button', { name: 'Apply' }).click();
    expect(await nextListRequest(devApi, before)).toMatchObject({
      IsAdvancedSearch: true,
      LogFilterEnabled: true,
      Gender: [2, 3],
      Page: 1,
    });

    // A collapsed section's conditions do not count.
    await header(page, 'gender').click();
    // Taken anew, since the first Apply has added a request; with the old count the wait would
    // look for a number already passed.
    before = (await listRequests(devApi)).length;
    await page.getByRole('button', { name: 'Apply' }).click();
    // Male is still unticked in the collapsed section, yet `[0]` is sent, so a section's open
    // state decides whether its choices are used.
    expect((await nextListRequest(devApi, before))['Gender']).toEqual([0]);
    await advancedButton(page).click();
    await expect(panel(page)).toBeHidden();
    // Closed and opened once more, so the state found after the reload is that of the last toggle
    // and not of the first opening.
    await advancedButton(page).click();

    await page.reload();
    await expectPageShown(page);
    await expect(panel(page)).toBeVisible();
    await expect(advancedButton(page)).toHaveAttribute('aria-pressed', 'true');
    // The second request comes from the reload, which starts the app afresh. Had closing and
    // reopening above asked as well, the total would be 3.
    await expect
      .poll(async () => (await devApi.requestsTo('Core/Member/LoadAdvancedSearchLists')).length)
      .toBe(2);
    expect(await page.evaluate(() => localStorage.getItem('isMembersAdvancedSearchOpened'))).toBe(
      'true',
    );
  });

  test('lists that failed to arrive are asked for again when the panel is next opened', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const listsAsked = async () =>
      (await devApi.requestsTo('Core/Member/LoadAdvancedSearchLists')).length;
    // The page's own second try fails as well.
    await devApi.next({ path: 'Core/Member/LoadAdvancedSearchLists', status: 500, times: 2 });
    await openPeople(page, baseURL!);
    await openPanel(page);
    await expect(page.getByText('The service could not be reached.')).toBeVisible();
    // One opening accounts for both requests: the first try and the automatic second one, each
    // answered with the prepared error.
    await expect.poll(listsAsked).toBe(2);
    // Closing first is needed because `openPanel` toggles; its next click then really opens the
    // panel and sends the third request.
    await advancedButton(page).click();
    await expect(panel(page)).toBeHidden();

    await openPanel(page);
    await expect.poll(listsAsked).toBe(3);
    await page.getByRole('combobox', { name: 'Saved search' }).click();
    // An array given to `toHaveText` must match the complete list in order, which shows that the
    // saved searches arrived with the third reply.
    await expect(page.getByRole('option')).toHaveText([
      'Use Saved Filter',
      'Choir members',
      'Downtown women',
    ]);
    await page.keyboard.press('Escape');

    // Once they have arrived they are not asked for again.
    await advancedButton(page).click();
    await openPanel(page);
    await expect(header(page, 'gender')).toBeVisible();
    // Still 3 after another closing and opening: only a failed load is repeated, a successful one
    // is kept.
    expect(await listsAsked()).toBe(3);
  });

  test('closing the panel stores it closed, and Clear empties the search and reloads', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openPeople(page, baseURL!);
    await openPanel(page);
    await page.getByRole('searchbox', { name: 'Search' }).fill('vance');
    // The search box works without Apply. The last request is polled because the typed text may
    // reach the server some time after the typing.
    await expect
      .poll(async () => (await listRequests(devApi)).at(-1)?.['SearchText'])
      .toBe('vance');
    await header(page, 'creationDate').click();
    await section(page, 'creationDate').getByRole('spinbutton', { name: 'Since(days)' }).fill('30');

    const before = (await listRequests(devApi)).length;
    // Several buttons may bear this name; `last()` takes the final one in document order, so
    // moving the panel ahead of another Clear would change what is pressed.
    await page.getByRole('button', { name: 'Clear', exact: true }).last().click();
    const cleared = await nextListRequest(devApi, before);
    expect(cleared).toMatchObject({ IsAdvancedSearch: true, CreatedSinceDays: null });
    // Accepts the field missing, null or empty, as each of them means that there is no search
    // text.
    expect(cleared['SearchText'] ?? '').toBe('');
    await expect(page.getByRole('searchbox', { name: 'Search' })).toHaveValue('');
    // Clear also folds the section it emptied, which fits the rule that only expanded sections
    // count.
    await expect(header(page, 'creationDate')).toHaveAttribute('aria-expanded', 'false');

    await advancedButton(page).click();
    await expect(panel(page)).toBeHidden();
    // Closing writes the text `false`. A removed entry would read as null and fail here.
    expect(await page.evaluate(() => localStorage.getItem('isMembersAdvancedSearchOpened'))).toBe(
      'false',
    );
  });
});

test.describe('saved searches', () => {
  test('a saved search is stored without paging, listed at once, and loading one opens its sections', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openPeople(page, baseURL!);
    await openPanel(page);
    await header(page, 'gender').click();
    await section(page, 'gender').getByRole('checkbox', { name: 'Male', exact: true }).uncheck();

    await page.getByRole('button', { name: 'Save search' }).click();
    const dialog = page.getByRole('dialog');
    // The first Save is pressed with the name still empty: the dialog has to show the error and
    // keep the request back, which the zero count below confirms.
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(dialog).toContainText('This field is required');
    expect(await devApi.requestsTo('Core/Report/Create')).toHaveLength(0);
    await dialog.getByRole('textbox', { name: 'Name' }).fill('Women and unknown');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(dialog).toBeHidden();

    const [created] = await devApi.requestsTo('Core/Report/Create');
    const saved = created.body as { Name: string; Parameters: ListFilter };
    expect(saved.Name).toBe('Women and unknown');
    expect(saved.Parameters).toMatchObject({ Gender: [2, 3], IsAdvancedSearch: true });
    // These fields describe how the grid reads its list and not what is searched for. Stored with
    // the search, they would bring an old page or selection back on loading.
    for (const field of ['Page', 'PageSize', 'SelectAll', 'OperationType']) {
      expect(saved.Parameters).not.toHaveProperty(field);
    }
    await page.getByRole('combobox', { name: 'Saved search' }).click();
    // Entry 0 is Use Saved Filter, so the new search stands first among the saved ones, and it
    // does so without a reload.
    await expect(page.getByRole('option').nth(1)).toHaveText('Women and unknown');
    // Closes the list again, because `chooseSavedSearch` starts only once no listbox is left.
    await page.keyboard.press('Escape');

    const before = (await listRequests(devApi)).length;
    await chooseSavedSearch(page, 'Downtown women');
    // The returned body is not needed; the wait makes sure the chosen search has been applied and
    // keeps its request out of the count taken for the clearing below.
    await nextListRequest(devApi, before);
    await expect(header(page, 'gender')).toHaveAttribute('aria-expanded', 'true');
    await expect(header(page, 'address')).toHaveAttribute('aria-expanded', 'true');
    // Shows that loading opens only the sections the search uses: gender and address unfold while
    // groups stays shut.
    await expect(header(page, 'groups')).toHaveAttribute('aria-expanded', 'false');

    // "Use Saved Filter" clears the search.
    const beforeClear = (await listRequests(devApi)).length;
    await chooseSavedSearch(page, 'Use Saved Filter');
    expect(await nextListRequest(devApi, beforeClear)).toMatchObject({ Gender: [0], ZipCode: '' });
    await expect(header(page, 'address')).toHaveAttribute('aria-expanded', 'false');
  });

  test('Enter pressed twice while the save is on its way stores the search once', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openPeople(page, baseURL!);
    await openPanel(page);
    await page.getByRole('button', { name: 'Save search' }).click();
    const dialog = page.getByRole('dialog');
    // Waits until the dialog has taken the focus, so that it does not move while the name is being
    // entered.
    await expectDialogFocused(dialog);
    const name = dialog.getByRole('textbox', { name: 'Name' });
    await name.fill('Twice');
    // The one-second delay keeps the first save under way when the second Enter arrives. With an
    // instant reply the dialog might already be closed, and nothing would be tested.
    await devApi.next({ path: 'Core/Report/Create', delayMs: 1000 });
    await name.press('Enter');
    await name.press('Enter');
    await expect(dialog).toBeHidden();

    // Read after the dialog has closed, when the delayed save has been answered and a second one
    // would be in the log.
    expect(await devApi.requestsTo('Core/Report/Create')).toHaveLength(1);
  });

  test('by keyboard alone, a name typed as the save dialog opens is saved by Enter', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openPeople(page, baseURL!);
    await openPanel(page);
    const save = page.getByRole('button', { name: 'Save search' });
    await save.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog');
    // `keyboard.type` goes to whatever has the focus, so letters sent before the dialog is ready
    // would land on the page behind it. Nothing is clicked afterwards: the name field must be the
    // one focused.
    await expectDialogFocused(dialog);
    await page.keyboard.type('Keyboard search');
    await page.keyboard.press('Enter');
    await expect(dialog).toBeHidden();

    // The array must hold exactly one entry, so a double save fails too; `objectContaining`
    // ignores the rest of the stored search.
    await expect
      .poll(async () => (await devApi.requestsTo('Core/Report/Create')).map((r) => r.body))
      .toEqual([expect.objectContaining({ Name: 'Keyboard search' })]);
  });

  test('the manage dialog deletes another search after asking and stays open; the chosen one has no delete', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openPeople(page, baseURL!);
    await openPanel(page);
    await chooseSavedSearch(page, 'Downtown women');
    // An opened address section shows that the choice has taken effect, which the missing delete
    // button below depends on.
    await expect(header(page, 'address')).toHaveAttribute('aria-expanded', 'true');

    await page.getByRole('button', { name: 'Manage saved searches' }).click();
    const dialog = page.getByRole('dialog', { name: 'Manage saved searches' });
    await expect(dialog.getByRole('listitem')).toHaveCount(2);
    await expect(dialog.getByRole('button', { name: 'Delete Downtown women' })).toHaveCount(0);
    await expectAccessible(page);

    await dialog.getByRole('button', { name: 'Delete Choir members' }).click();
    // Two dialogs are open now, the manager and the question on top of it; the text tells them
    // apart.
    const confirm = page.getByRole('dialog').filter({ hasText: 'delete this filter' });
    await confirm.getByRole('button', { name: 'Delete' }).click();

    await expect.poll(async () => (await devApi.requestsTo('Core/Report/Delete')).length).toBe(1);
    // The manager has to outlive the question, so several searches can be deleted in one visit.
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('listitem')).toHaveCount(1);
    await dialog.getByRole('button', { name: 'Close' }).last().click();
    await page.getByRole('combobox', { name: 'Saved search' }).click();
    // Read from the panel's own list, so the deletion must have reached it and not just the
    // manager.
    await expect(page.getByRole('option')).toHaveText(['Use Saved Filter', 'Downtown women']);
  });

  test('a search deleted by keyboard in the manage dialog hands the focus to the one in its place', async ({
    page,
    baseURL,
  }) => {
    await openPeople(page, baseURL!);
    await openPanel(page);
    await page.getByRole('button', { name: 'Manage saved searches' }).click();
    const dialog = page.getByRole('dialog', { name: 'Manage saved searches' });
    await expectDialogFocused(dialog);
    await dialog.getByRole('button', { name: 'Delete Choir members' }).focus();
    await page.keyboard.press('Enter');
    const confirm = page.getByRole('dialog').filter({ hasText: 'delete this filter' });
    // The question needs time to take the focus; focusing its button earlier could be undone when
    // the dialog claims the focus for itself.
    await expectDialogFocused(confirm);
    await confirm.getByRole('button', { name: 'Delete' }).focus();
    await page.keyboard.press('Enter');

    await expect(dialog.getByRole('listitem')).toHaveCount(1);
    // The pressed button vanishes with its entry, and a browser then drops the focus onto the
    // body. Handing it to the next entry lets a keyboard user carry on from the same place.
    await expect(dialog.getByRole('button', { name: 'Delete Downtown women' })).toBeFocused();
  });

  test('a delete button of the manage dialog pressed twice before the question shows asks once', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openPeople(page, baseURL!);
    await openPanel(page);
    await page.getByRole('button', { name: 'Manage saved searches' }).click();
    const dialog = page.getByRole('dialog', { name: 'Manage saved searches' });
    // Two presses in one go, as Enter pressed twice before the question takes the focus.
    await dialog.getByRole('button', { name: 'Delete Choir members' }).evaluate((button) => {
      // Both clicks run in one go inside the page, before the question can be drawn. Two
      // Playwright clicks would not do: the second would wait for the button to be uncovered.
      (button as HTMLButtonElement).click();
      (button as HTMLButtonElement).click();
    });

    const confirm = page.getByRole('dialog').filter({ hasText: 'delete this filter' });
    await expect(confirm.getByRole('button', { name: 'Delete' })).toBeVisible();
    await expect(confirm).toHaveCount(1);
    await confirm.getByRole('button', { name: 'Delete' }).click();
    await expect(dialog.getByRole('listitem')).toHaveCount(1);
    // Only the manager may remain. A second question lying under the first would still be open and
    // make this 2.
    await expect(page.getByRole('dialog')).toHaveCount(1);
    // Checked once the entry has gone, so the answered delete is logged; a total of 2 would mean
    // that the double press got through.
    expect(await devApi.requestsTo('Core/Report/Delete')).toHaveLength(1);
  });
});

test.describe('a group and a ministry', () => {
  test("a group's page lists its members under its name, without the advanced search", async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openPeople(page, baseURL!, { path: '/12/Core/Member?gid=1' });

    // Takes the earliest list request: the group must be in the filter from the start, not added
    // by a later one after the whole church was listed.
    const [first] = await listRequests(devApi);
    expect(first).toMatchObject({ Groups: [1], GroupSearchType: 1, IsAdvancedSearch: true });
    await expect(page.locator('.people-title-text')).toHaveText('Choir');
    await expect(advancedButton(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Xavier Xu', exact: true })).toBeVisible();
    // Ada Archer is in the church service but not in this group, so her absence shows that the
    // list is narrowed and not merely retitled. The Add People tests rely on the same fact.
    await expect(page.getByRole('button', { name: 'Ada Archer', exact: true })).toHaveCount(0);
  });

  test('a group leader without the advanced search opens the group led, then People, without a refusal', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openPeople(page, baseURL!, { user: 'leader', path: '/12/Core/Member?gid=2' });
    await expect(page.locator('.people-title-text')).toHaveText('Youth');

    // The page remembers the panel as open; the next People page must not ask for its lists.
    await page.locator('pv-menu a[data-menu-key="groupsItem"]').click();
    // The closing `$` also rules out a leftover `?gid=2`, so the leader has really left the
    // group's page.
    await expect(page).toHaveURL(/\/12\/Core\/Group$/);
    await page.locator('pv-menu a[data-menu-key="peopleItem"]').click();
    await expect(page).toHaveURL(/\/12\/Core\/Member$/);
    await expect(page.getByRole('button', { name: 'Ada Archer', exact: true })).toBeVisible();
    // The reload makes the page start from what the browser has stored, a second way in which a
    // remembered open panel could ask for its lists.
    await page.reload();
    await expect(page.getByRole('button', { name: 'Ada Archer', exact: true })).toBeVisible();

    // Below the wide layout the search moves into a dialog, which for other users holds the panel
    // as well; opening it must not load the lists for this leader either.
    await page.setViewportSize({ width: 390, height: 844 });
    await page.getByRole('button', { name: 'Filter' }).click();
    await expect(page.getByRole('dialog').getByRole('searchbox', { name: 'Search' })).toBeVisible();

    await expect(page).not.toHaveURL(/NotAuthorized/);
    // Checked last, so the zero covers the group page, the People page, the reload and the filter
    // dialog together.
    expect(await devApi.requestsTo('Core/Member/LoadAdvancedSearchLists')).toHaveLength(0);
  });

  test('Add People looks people up, refuses an empty choice and adds the picked ones to the group', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openPeople(page, baseURL!, { path: '/12/Core/Member?gid=1' });
    await page.getByRole('button', { name: 'Add People', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: 'Add People' });

    await dialog.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(dialog).toContainText('This field is required');
    // An empty choice is refused in the browser, without even a look-up.
    expect(await devApi.requestsTo('Core/Member/ListLightMembersByName')).toHaveLength(0);

    // Types letter by letter, as the look-up reacts to typing; the names are offered from the
    // server's answer.
    await dialog.getByRole('combobox', { name: 'Select Person' }).pressSequentially('ada');
    await page.getByRole('option', { name: 'Ada Archer' }).click();
    // The first look-up already carries the whole word, so the letters before it sent nothing of
    // their own.
    const [lookUp] = await devApi.requestsTo('Core/Member/ListLightMembersByName');
    expect(lookUp.body).toMatchObject({
      SearchText: 'ada',
      SearchByStartWith: false,
      IncludeArchived: false,
      SearchInAccount: false,
    });
    await expectAccessible(page);
    const before = (await listRequests(devApi)).length;
    await dialog.getByRole('button', { name: 'Add', exact: true }).click();

    await expect(dialog).toBeHidden();
    // The addition, then the grid asking again.
    await expect.poll(async () => (await listRequests(devApi)).length).toBe(before + 2);
    // Destructures in the order of sending: the addition comes first and the reading of the list
    // second. Had the grid asked too early, it would not show the new member.
    const [added, reloaded] = (await listRequests(devApi)).slice(before);
    expect(reloaded).toMatchObject({ OperationType: 1, Groups: [1] });
    // 1083 is the id of Ada Archer. The addition goes to the same address as the list but names no
    // page, hence the two zeros.
    expect(added).toMatchObject({
      OperationType: 4,
      SelectAll: false,
      SelectedOrExcludedIds: [1083],
      Page: 0,
      PageSize: 0,
    });
    // `ExtraInfo` is JSON text inside the JSON body and has to be parsed on its own. The group id
    // in it is the string 1, while the list filter above sends it as a number.
    expect(JSON.parse(String(added['ExtraInfo']))).toEqual({
      data: { groupsIds: '1', manageOptions: 1 },
    });
    await expect(page.getByRole('button', { name: 'Ada Archer', exact: true })).toBeVisible();
  });

  test('Add People refused by the service keeps the dialog with the person picked, sent once; Add again adds', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openPeople(page, baseURL!, { path: '/12/Core/Member?gid=1' });
    await page.getByRole('button', { name: 'Add People', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: 'Add People' });
    await dialog.getByRole('combobox', { name: 'Select Person' }).pressSequentially('ada');
    await page.getByRole('option', { name: 'Ada Archer' }).click();
    // The addition is itself a request to the list address, so the reading after it is one further
    // on. With 4 logged now, the addition is the fifth and the reading the sixth, which is why the
    // wait below uses `before + 1`.
    const before = (await listRequests(devApi)).length;
    // The refusal comes in the body of the reply, through its `Type`, without an error status
    // being set, so the client has to look inside a reply that seems to have succeeded.
    await devApi.next({
      path: '/12/Core/Member/ListMembers',
      body: { Type: 'error', Message: 'The group is full.', ResultData: null },
    });

    await dialog.getByRole('button', { name: 'Add', exact: true }).click();

    await expect(page.getByText('The group is full.')).toBeVisible();
    // The list is read again, as a refusal may have added some.
    await nextListRequest(devApi, before + 1);
    // The dialog and the picked person stay, so Add can be pressed again without looking the
    // person up a second time.
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText('Ada Archer')).toBeVisible();
    const sent = (await listRequests(devApi)).slice(before);
    // Only additions are counted; the rereading of the list falls into the same slice with another
    // OperationType.
    expect(sent.filter((r) => r['OperationType'] === 4)).toHaveLength(1);

    await dialog.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(dialog).toBeHidden();
    const added = (await listRequests(devApi)).filter((r) => r['OperationType'] === 4);
    // Taken from the whole log: one refused addition and one accepted, both with the same person,
    // so the choice survived the refusal unchanged.
    expect(added.map((r) => r['SelectedOrExcludedIds'])).toEqual([[1083], [1083]]);
    await expect(page.getByRole('button', { name: 'Ada Archer', exact: true })).toBeVisible();
  });

  test("the new-person entry of a group's page opens the new-person dialog with the group", async ({
    page,
    baseURL,
  }) => {
    await openPeople(page, baseURL!, { path: '/12/Core/Member?gid=1' });
    await page.getByRole('button', { name: 'Toggle Dropdown' }).click();
    await page.getByRole('menuitem', { name: 'Add New Person' }).click();

    // The group travels inside the dialog's part of the address, where the equals sign may be
    // percent-encoded; the pattern accepts both spellings.
    await expect(page).toHaveURL(/modal:ManageMember\/.*New.*gid(=|%3D)1/);
  });

  test('on a ministry page Add People copies people of the account into it', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openPeople(page, baseURL!, { user: 'owner', path: '/34/Core/Member' });
    await page.getByRole('button', { name: 'Add People', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: 'Add People' });
    await dialog.getByRole('combobox', { name: 'Select Person' }).pressSequentially('peter');
    await page.getByRole('option', { name: 'Peter Pullman' }).click();
    // A ministry looks further afield than a group: across the account and among archived people,
    // where the group page sends false for both.
    expect((await devApi.requestsTo('Core/Member/ListLightMembersByName'))[0].body).toMatchObject({
      IncludeArchived: true,
      SearchInAccount: true,
    });
    const before = (await listRequests(devApi)).length;
    await dialog.getByRole('button', { name: 'Add', exact: true }).click();

    await expect(dialog).toBeHidden();
    const [copied] = await devApi.requestsTo('Core/Member/CopyMembersToCurrentChurchService');
    // Copying has an address of its own, and `toEqual` allows no further fields: one person, with
    // the list of groups present but empty.
    expect(copied.body).toEqual({ MemberIds: [1084], GroupIds: [] });
    // Here `before` is enough, unlike with a group, because the copy does not go to the list
    // address and the reread list is the next request there.
    await nextListRequest(devApi, before);
  });
});

test.describe('narrow windows', () => {
  test('at 900 px the search box and the panel sit in the filter dialog, whose Apply searches', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await page.setViewportSize({ width: 900, height: 900 });
    await openPeople(page, baseURL!);
    await expect(page.getByRole('searchbox', { name: 'Search' })).toBeHidden();

    await page.getByRole('button', { name: 'Filter' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('searchbox', { name: 'Search' }).fill('vance');
    await expect(dialog.locator('pv-advanced-search')).toBeVisible();
    await expect
      .poll(async () => (await devApi.requestsTo('Core/Member/LoadAdvancedSearchLists')).length)
      .toBe(1);
    await expectAccessible(page);
    // Looked up inside the dialog by its own selector, whereas the `header` helper searches the
    // whole page.
    await dialog
      .locator('mat-expansion-panel[data-section="gender"] mat-expansion-panel-header')
      .click();
    await dialog.getByRole('checkbox', { name: 'Male', exact: true }).uncheck();

    // Waits for the request that typing causes before the count is taken. Left out, that request
    // could arrive after the count and be mistaken for the one sent by Apply.
    await expect
      .poll(async () => (await listRequests(devApi)).at(-1)?.['SearchText'])
      .toBe('vance');
    const before = (await listRequests(devApi)).length;
    await dialog.getByRole('button', { name: 'Apply' }).click();
    await expect(dialog).toBeHidden();
    expect(await nextListRequest(devApi, before)).toMatchObject({
      SearchText: 'vance',
      IsAdvancedSearch: true,
      Gender: [2, 3],
    });
    await expect(page.getByRole('button', { name: 'Vera Vance', exact: true })).toBeVisible();
    // Both people match the search text, so Victor missing from the rows proves that the gender
    // condition was applied along with it.
    await expect(page.getByRole('button', { name: 'Victor Vance', exact: true })).toHaveCount(0);

    // The dialog's Clear is the panel's: everything emptied and the list asked again.
    await page.getByRole('button', { name: 'Filter' }).click();
    const again = page.getByRole('dialog');
    // The dialog was closed by Apply and is opened afresh, so the text found in it must have been
    // kept outside the dialog.
    await expect(again.getByRole('searchbox', { name: 'Search' })).toHaveValue('vance');
    const beforeClear = (await listRequests(devApi)).length;
    await again.getByRole('button', { name: 'Clear', exact: true }).last().click();
    const cleared = await nextListRequest(devApi, beforeClear);
    expect(cleared).toMatchObject({ IsAdvancedSearch: true, Gender: [0] });
    expect(cleared['SearchText'] ?? '').toBe('');
    await expect(again.getByRole('searchbox', { name: 'Search' })).toHaveValue('');
  });
});

test.describe('invitation to member access', () => {
  test('appears only on marked rows and its dialog does not close on a click outside', async ({
    page,
    baseURL,
  }) => {
    await openPeople(page, baseURL!);
    await page.getByRole('searchbox', { name: 'Search' }).fill('wahba');
    // Waits until the search has taken effect; the rows could otherwise be replaced while the menu
    // of one of them is being opened.
    await expect(page.getByRole('button', { name: 'Ada Archer', exact: true })).toHaveCount(0);

    await page.getByRole('button', { name: 'Actions for Walid Wahba' }).click();
    await page.getByRole('menuitem', { name: 'Invite to Member Access' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    // A point in the corner of the window, away from the dialog, where a click would normally
    // dismiss it. A stray click must not throw away an invitation being filled in.
    await page.mouse.click(5, 5);
    await expect(dialog).toBeVisible();
    await expectAccessible(page);
  });

  test('is not offered on rows the server does not mark', async ({ page, baseURL }) => {
    await openPeople(page, baseURL!);
    await page.getByRole('button', { name: 'Actions for Ada Archer' }).click();
    // Waits for the menu to be open, as a missing entry means nothing before that.
    await expect(page.getByRole('menuitem', { name: 'Edit' })).toBeVisible();
    await expect(page.getByRole('menuitem', { name: 'Invite to Member Access' })).toHaveCount(0);
  });
});

test.describe('accessibility and direction', () => {
  for (const language of ['en', 'ar']) {
    test(`the index with the panel open and rows ticked, and the save dialog, in ${language}`, async ({
      page,
      baseURL,
    }) => {
      await openPeople(page, baseURL!, { language });
      // In English both locators may match and `first()` takes one of them; in Arabic the button's
      // name is translated and the class finds it.
      await advancedButton(page).or(page.locator('.people-advanced-toggle')).first().click();
      await expect(panel(page)).toBeVisible();
      for (const name of ['gender', 'creationDate']) await header(page, name).click();
      await expectAccessible(page);

      // Ticked rows bring up controls that are otherwise absent, so the page is scanned once
      // without and once with a selection.
      await page.locator('pv-members-list tbody tr input[type="checkbox"]').nth(0).check();
      await page.locator('pv-members-list tbody tr input[type="checkbox"]').nth(1).check();
      await expectAccessible(page);
      await page.locator('pv-members-list tbody tr input[type="checkbox"]').nth(0).uncheck();
      await page.locator('pv-members-list tbody tr input[type="checkbox"]').nth(1).uncheck();

      // Reached by its class, because the label differs between the two languages.
      await page.locator('.save-search').click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await expectAccessible(page);
    });
  }

  for (const language of ['en', 'ar']) {
    test(`the filter dialog, the add-people and the invitation dialogs in ${language}`, async ({
      page,
      baseURL,
    }) => {
      await page.setViewportSize({ width: 900, height: 900 });
      await openPeople(page, baseURL!, { language, path: '/12/Core/Member?gid=1' });
      // The filter button belongs to the narrower layout, which is why the window is set to 900 px
      // first and widened again for the Add People button.
      await page.locator('pv-modal button.pv-filter-button').click();
      await expect(page.getByRole('dialog').getByRole('searchbox')).toBeVisible();
      await expectAccessible(page);
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog')).toBeHidden();

      await page.setViewportSize({ width: 1280, height: 900 });
      await page.locator('.people-add-existing').click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await expectAccessible(page);
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog')).toBeHidden();

      // Leaves the group's page for the full index, where the search can find the person whose row
      // offers the invitation.
      await page.goto('/12/Core/Member');
      await expectPageShown(page);
      await page.getByRole('searchbox').fill('wahba');
      // The exact count waits for the filtered list; before that, the first row would belong to
      // somebody else.
      await expect(page.locator('pv-members-list tbody tr')).toHaveCount(2);
      // Menu button and entry are chosen by position as their names are translated: the last icon
      // button of the row, then the second entry. A new entry placed above it would shift this,
      // and the check for the invitation form below would show it.
      await page
        .locator('pv-members-list tbody tr')
        .first()
        .locator('button[mat-icon-button]')
        .last()
        .click();
      await page.getByRole('menuitem').nth(1).click();
      await expect(page.locator('pv-invite-by-ssn')).toBeVisible();
      await expectAccessible(page);
    });
  }

  test('in Arabic the page reads right to left: the count at the title end, columns from the right', async ({
    page,
    baseURL,
  }) => {
    await openPeople(page, baseURL!, { language: 'ar' });
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');

    const text = await page.locator('.people-title-text').boundingBox();
    const count = await page.locator('.people-count').boundingBox();
    // Read from the right, the count follows the title, so its right edge must not pass the
    // title's left edge; 1 px is allowed for rounding. A count at x 850 and 40 wide ends at 890,
    // which fits a title starting at 900.
    expect(count!.x + count!.width).toBeLessThanOrEqual(text!.x + 1);

    const headers = page.locator('pv-members-list thead th');
    const firstBox = await headers.nth(0).boundingBox();
    const lastBox = await headers.last().boundingBox();
    // The first column in the markup has to be the rightmost on screen, which gives it the larger
    // x.
    expect(firstBox!.x).toBeGreaterThan(lastBox!.x);
  });

  test('the page fits a 390 px window', async ({ page, baseURL }) => {
    await page.setViewportSize({ width: 390, height: 800 });
    await startSignedIn(page, 'admin', { origin: baseURL! });
    await page.goto('/12/Core/Member');
    await expectPageShown(page);
    await expect(page.locator('.people-title')).toBeVisible();
    // Gives the number of pixels by which the page is wider than the window: 0 when it fits, and
    // 10 if something stuck out by 10 px and made the page scroll sideways.
    const overflow = await page.evaluate(
      () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
    );
    expect(overflow).toBeLessThanOrEqual(0);
    await expectAccessible(page);
  });
});
