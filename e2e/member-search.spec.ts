/*
 * Works the advanced-search panel in a browser and compares what it shows with the requests that
 * reach the development API. Signing in comes before the first navigation; after that the helpers
 * open sections, choose saved searches and press Apply. Requests are read back in two ways: from
 * the browser, for the body one Apply sends, or from the devApi log. That log grows through a
 * test, so expected counts and positions in it depend on the steps before them.
 */
import { Page } from '@playwright/test';
import { expect, expectAccessible, expectPageShown, test } from './support/fixtures';
import { startSignedIn } from './support/session';

// The advanced-search panel as the people index shows it.
const pagePath = '/12/Core/Member';

async function openHost(page: Page, origin: string, language = 'en'): Promise<void> {
  await startSignedIn(page, 'admin', { origin, language });
  // The panel opens as it was last left.
  await page.addInitScript(() => localStorage.setItem('isMembersAdvancedSearchOpened', 'true'));
  // Has to come after addInitScript, because an init script runs only in documents created after
  // it is registered, ahead of the page's own scripts. It runs again on a reload, which the
  // birth-date test needs to find the panel open a second time.
  await page.goto(pagePath);
  await expectPageShown(page);
  // Returning only when a section is visible lets callers click section headers straight away.
  await expect(page.locator('pv-advanced-search mat-expansion-panel').first()).toBeVisible();
}

/**
 * Sections are found by their data-section attribute and not by their heading, so the same names
 * work when the page is in Arabic.
 */
const section = (page: Page, name: string) =>
  page.locator(`mat-expansion-panel[data-section="${name}"]`);
/**
 * A click on a header toggles its section, so the tests use the same call to open and to close
 * one.
 */
const header = (page: Page, name: string) =>
  section(page, name).locator('mat-expansion-panel-header');

/** Apply, then the list request it sent. */
async function applied(page: Page): Promise<Record<string, unknown>> {
  // The wait is set up before the click. If the click were awaited first, the request could leave
  // before anything listens for it and the wait would run into its timeout.
  const [request] = await Promise.all([
    page.waitForRequest((r) => r.url().includes('/Core/Member/ListMembers')),
    page.getByRole('button', { name: 'Apply' }).click(),
  ]);
  return request.postDataJSON() as Record<string, unknown>;
}

/**
 * Resolves when the option has been clicked, not when its conditions have arrived, so callers wait
 * for a section or a field to change before they rely on the choice.
 */
async function chooseSavedSearch(page: Page, name: string): Promise<void> {
  await page.getByRole('combobox', { name: 'Saved search' }).click();
  await page.getByRole('option', { name, exact: true }).click();
}

test('the lists load once and only expanded sections reach the search', async ({
  page,
  devApi,
  baseURL,
}) => {
  await openHost(page, baseURL!);
  // Polled, since the panel can be visible before the request for its lists is in the log.
  await expect
    .poll(async () => (await devApi.requestsTo('Core/Member/LoadAdvancedSearchLists')).length)
    .toBe(1);

  // No section is expanded yet, so Gender goes out as [0]. toMatchObject ignores the other fields
  // of the body but compares arrays whole, so an extra gender would fail here.
  expect(await applied(page)).toMatchObject({ Gender: [0], SelectAll: true, OperationType: 1 });

  await header(page, 'gender').click();
  await section(page, 'gender').getByRole('checkbox', { name: 'Male', exact: true }).uncheck();
  // With the section open its boxes count: unticking Male gives [2, 3] in place of the [0] sent
  // while it was closed.
  expect((await applied(page))['Gender']).toEqual([2, 3]);

  // The gender section stays open meanwhile, so the next Apply has to carry both conditions.
  await header(page, 'creationDate').click();
  await section(page, 'creationDate').getByRole('spinbutton', { name: 'Since(days)' }).fill('30');
  expect(await applied(page)).toMatchObject({ Gender: [2, 3], CreatedSinceDays: 30 });

  // Collapsing a section drops its conditions; its values stay in the panel.
  await header(page, 'gender').click();
  await header(page, 'creationDate').click();
  // The dropped number must be sent as an explicit null; a body without CreatedSinceDays would not
  // match.
  expect(await applied(page)).toMatchObject({ Gender: [0], CreatedSinceDays: null });
  await header(page, 'gender').click();
  await expect(
    section(page, 'gender').getByRole('checkbox', { name: 'Male', exact: true }),
  ).not.toBeChecked();

  // Counted again after four Applies and several toggles: opening sections and searching must not
  // load the lists again.
  expect(await devApi.requestsTo('Core/Member/LoadAdvancedSearchLists')).toHaveLength(1);
});

test('a saved search opens its sections; a new one is listed at once; deleting asks first', async ({
  page,
  devApi,
  baseURL,
}) => {
  await openHost(page, baseURL!);

  await chooseSavedSearch(page, 'Downtown women');
  await expect(header(page, 'gender')).toHaveAttribute('aria-expanded', 'true');
  await expect(header(page, 'address')).toHaveAttribute('aria-expanded', 'true');
  await expect(section(page, 'address').getByRole('textbox', { name: 'Zip Code' })).toHaveValue(
    '60601',
  );
  await expect(
    section(page, 'gender').getByRole('checkbox', { name: 'Female', exact: true }),
  ).toBeChecked();
  await expect(
    section(page, 'gender').getByRole('checkbox', { name: 'Male', exact: true }),
  ).not.toBeChecked();
  // Sections without a condition in this search have to stay closed, because an expanded section
  // takes part in the next search.
  for (const closed of ['groups', 'creationDate', 'mobileValidation']) {
    await expect(header(page, closed)).toHaveAttribute('aria-expanded', 'false');
  }
  const loaded = await devApi.requestsTo('Core/Member/GetAdvancedFilterById');
  // Comparing the whole list of queries also shows that the search was fetched once, as a second
  // request would add an element.
  expect(loaded.map((r) => r.query)).toEqual([{ Id: '2' }]);

  await chooseSavedSearch(page, 'Choir members');
  await expect(header(page, 'groups')).toHaveAttribute('aria-expanded', 'true');
  // The previous choice had opened this section, so a new choice must also close what it does not
  // use, not just open its own sections.
  await expect(header(page, 'gender')).toHaveAttribute('aria-expanded', 'false');

  await page.getByRole('button', { name: 'Save search' }).click();
  const saveDialog = page.getByRole('dialog');
  await saveDialog.getByRole('textbox', { name: 'Name' }).fill('Choir again');
  await saveDialog.getByRole('button', { name: 'Save' }).click();
  await expect(saveDialog).toBeHidden();
  // Read without polling, so the request has to be in the log by the time the dialog is hidden.
  const [created] = await devApi.requestsTo('Core/Report/Create');
  // Groups [1] comes from Choir members, the search on show when Save was pressed.
  expect(created.body).toMatchObject({ Name: 'Choir again', Parameters: { Groups: [1] } });
  await page.getByRole('combobox', { name: 'Saved search' }).click();
  const options = page.getByRole('option');
  // An array given to toHaveText checks number and order as well as text, so the new search must
  // stand before Choir members, without a reload.
  await expect(options).toHaveText([
    'Use Saved Filter',
    'Choir again',
    'Choir members',
    'Downtown women',
  ]);
  await page.keyboard.press('Escape');

  await page.getByRole('button', { name: 'Manage saved searches' }).click();
  const manage = page.getByRole('dialog', { name: 'Manage saved searches' });
  await manage.getByRole('button', { name: 'Delete Choir again' }).click();
  // The manage dialog stays open behind the confirmation, so the dialog role alone would match
  // both; the text picks out the right one.
  const confirm = page.getByRole('dialog').filter({ hasText: 'delete this filter' });
  await expect(confirm).toContainText('Are you sure you want to delete this filter?');
  await confirm.getByRole('button', { name: 'Cancel' }).click();
  await expect(confirm).toBeHidden();
  expect(await devApi.requestsTo('Core/Report/Delete')).toHaveLength(0);

  await manage.getByRole('button', { name: 'Delete Choir again' }).click();
  // The search for the button is kept inside the confirmation because names match as substrings:
  // on the whole page, Delete would also find Delete Choir again.
  await page
    .getByRole('dialog')
    .filter({ hasText: 'delete this filter' })
    .getByRole('button', { name: 'Delete' })
    .click();
  await expect.poll(async () => (await devApi.requestsTo('Core/Report/Delete')).length).toBe(1);
  // last() settles which button is meant when several match Close; a click on a locator with two
  // matches fails.
  await manage.getByRole('button', { name: 'Close' }).last().click();
  await page.getByRole('combobox', { name: 'Saved search' }).click();
  await expect(page.getByRole('option')).toHaveText([
    'Use Saved Filter',
    'Choir members',
    'Downtown women',
  ]);
});

test('a saved search chosen while a slower one is still loading keeps its own conditions', async ({
  page,
  devApi,
  baseURL,
}) => {
  await openHost(page, baseURL!);
  let loadsAnswered = 0;
  // Listens from before the first choice, so that neither reply is missed. Replies are counted
  // here, whereas the devApi log holds requests.
  page.on('response', (r) => {
    if (r.url().includes('Core/Member/GetAdvancedFilterById')) loadsAnswered++;
  });
  // The first choice's conditions arrive only after the second choice's.
  await devApi.next({ path: 'Core/Member/GetAdvancedFilterById', delayMs: 1500 });
  const firstAsked = page.waitForRequest((r) => r.url().includes('GetAdvancedFilterById'));
  await chooseSavedSearch(page, 'Choir members');
  // The prepared delay goes to the next matching request. Waiting until the first one has left
  // makes sure that Choir members, not Downtown women, gets the slow reply.
  await firstAsked;
  // The chooser's list closes before it is opened again.
  await expect(page.getByRole('listbox')).toBeHidden();
  await chooseSavedSearch(page, 'Downtown women');
  const zipCode = section(page, 'address').locator('input[name="zipCode"]');
  await expect(zipCode).toHaveValue('60601');
  // The checks below mean something only after the slow reply is in; before that they would pass
  // because nothing had come to overwrite the panel. An aborted request gives no response event,
  // so the first load must also be left to finish.
  await expect.poll(() => loadsAnswered).toBe(2);

  // After the slower reply the grid and the panel still hold the search on show.
  await expect(zipCode).toHaveValue('60601');
  await expect(header(page, 'groups')).toHaveAttribute('aria-expanded', 'false');
  const lists = await devApi.requestsTo('Core/Member/ListMembers');
  // The latest list request must hold the second choice alone: an empty Groups shows that nothing
  // of Choir members was mixed in.
  expect(lists.at(-1)!.body).toMatchObject({ ZipCode: '60601', Gender: [2], Groups: [] });
  await expect(page.getByRole('combobox', { name: 'Saved search' })).toHaveText('Downtown women');
});

test('a saved search that does not come leaves the chooser on the search the list still holds', async ({
  page,
  devApi,
  baseURL,
}) => {
  await openHost(page, baseURL!);
  const chooser = page.getByRole('combobox', { name: 'Saved search' });
  await chooseSavedSearch(page, 'Downtown women');
  await expect(header(page, 'address')).toHaveAttribute('aria-expanded', 'true');
  // The baseline for the check further down: a choice that fails must not make the list load
  // again.
  const listed = (await devApi.requestsTo('Core/Member/ListMembers')).length;

  // The request and the client's one retry both fail.
  await devApi.next({ path: '/12/Core/Member/GetAdvancedFilterById', status: 500, times: 2 });
  await chooseSavedSearch(page, 'Choir members');

  // Three requests are the good load of Downtown women, the failed one for Choir members and its
  // retry. Waiting for the third keeps the checks below from running before the client has made
  // its last try.
  await expect
    .poll(async () => (await devApi.requestsTo('Core/Member/GetAdvancedFilterById')).length)
    .toBe(3);
  await expect(chooser).toHaveText('Downtown women');
  await expect(header(page, 'groups')).toHaveAttribute('aria-expanded', 'false');
  await expect(section(page, 'address').getByRole('textbox', { name: 'Zip Code' })).toHaveValue(
    '60601',
  );
  expect(await devApi.requestsTo('Core/Member/ListMembers')).toHaveLength(listed);

  // Chosen again, it comes.
  await chooseSavedSearch(page, 'Choir members');
  await expect(header(page, 'groups')).toHaveAttribute('aria-expanded', 'true');
  await expect(chooser).toHaveText('Choir members');
});

test('a saved search with a birth-date range shows its dates when chosen again', async ({
  page,
  devApi,
  baseURL,
}) => {
  await openHost(page, baseURL!);
  await header(page, 'age').click();
  // Locators are resolved each time they are used, so these two still work after the reload below.
  const from = section(page, 'age').getByRole('textbox', { name: 'From' });
  const to = section(page, 'age').getByRole('textbox', { name: 'To' });
  await from.fill('01/02/1990');
  await to.fill('12/31/2000');
  // Moves the focus on, so that the To field has had its blur before the search is saved.
  await to.press('Tab');
  await page.getByRole('button', { name: 'Save search' }).click();
  const saveDialog = page.getByRole('dialog');
  await saveDialog.getByRole('textbox', { name: 'Name' }).fill('Nineties');
  await saveDialog.getByRole('button', { name: 'Save' }).click();
  await expect(saveDialog).toBeHidden();

  // Throws away what the page holds in memory, so the dates shown afterwards must come from the
  // stored search and not from the fields filled above.
  await page.reload();
  await expectPageShown(page);
  await chooseSavedSearch(page, 'Nineties');
  await expect(header(page, 'age')).toHaveAttribute('aria-expanded', 'true');
  await expect(from).toHaveValue('01/02/1990');
  await expect(to).toHaveValue('12/31/2000');
  // The dates typed month first go out as local midnight without a zone: 01/02/1990 becomes
  // 1990-01-02T00:00. A conversion to UTC on a machine in another zone would change the hour and
  // possibly the day.
  await expect
    .poll(async () => (await devApi.requestsTo('Core/Member/ListMembers')).at(-1)!.body)
    .toMatchObject({ BirthdateFrom: '1990-01-02T00:00', BirthdateTo: '2000-12-31T00:00' });
});

for (const language of ['en', 'ar']) {
  test(`the open panel has no serious accessibility violations in ${language}`, async ({
    page,
    baseURL,
  }) => {
    await openHost(page, baseURL!, language);
    if (language === 'ar') await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // The sections are opened first so that their fields are part of the scan, and each must
    // report itself expanded before the next is clicked.
    for (const name of ['groups', 'gender', 'creationDate', 'usersRoles']) {
      await header(page, name).click();
      await expect(header(page, name)).toHaveAttribute('aria-expanded', 'true');
    }
    await expectAccessible(page);
  });
}

test('the panel fits a 390 px window', async ({ page, baseURL }) => {
  await page.setViewportSize({ width: 390, height: 800 });
  // openHost does not fit here: it waits for the panel right after loading, while a narrow window
  // shows it only after Filter is pressed.
  await startSignedIn(page, 'admin', { origin: baseURL! });
  await page.goto(pagePath);
  await expectPageShown(page);
  // Narrow windows show the panel in the filter dialog.
  await page.getByRole('button', { name: 'Filter' }).click();
  const dialog = page.getByRole('dialog');
  await header(page, 'gender').click();
  await expect(
    section(page, 'gender').getByRole('checkbox', { name: 'Male', exact: true }),
  ).toBeVisible();
  // Measures how many pixels the content sticks out sideways: content 400 px wide in a 390 px
  // window gives 10, and content that fits gives 0.
  const overflow = await page.evaluate(
    () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
  );
  expect(overflow).toBeLessThanOrEqual(0);
  // Narrow windows hand Apply to the filter dialog; the panel's own footer is hidden.
  await expect(page.locator('.advanced-search-footer')).toBeHidden();
  await expect(dialog.getByRole('button', { name: 'Apply' })).toBeVisible();
});

test('a user without the advanced-search permission gets no panel and no lists', async ({
  page,
  devApi,
  baseURL,
}) => {
  await startSignedIn(page, 'leader', { origin: baseURL! });
  await page.goto(pagePath);
  await expectPageShown(page);
  // A count of zero also holds on a page that is still empty, so a member row has to be visible
  // before the absences below are checked.
  await expect(page.locator('pv-members-list tbody tr').first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Advanced Search' })).toHaveCount(0);
  await expect(page.locator('pv-advanced-search section')).toHaveCount(0);
  expect(await devApi.requestsTo('Core/Member/LoadAdvancedSearchLists')).toHaveLength(0);
});
