/*
 * Drives the families and households list pages in a real browser and checks both what the screen
 * shows and what the page asked the server for. A test signs in as the owner, opens a page, acts
 * on it and then reads the requests logged by devApi. That log is shared by the steps of a test,
 * so it is cleared right before an action whose requests are to be counted alone. A prepared reply
 * has to be set before the request it is meant for leaves the page. The families list is filtered
 * and paged on the server, one request a page, while the households list comes whole in one
 * request and is paged in the table, so the two groups expect different request counts.
 */
import { Locator, Page } from '@playwright/test';
import {
  expect,
  expectFieldsLinedUp,
  expectDialogFocused,
  expectDialogGone,
  expectAccessible,
  expectPageShown,
  readsLeftToRight,
  test,
} from './support/fixtures';
import { DevApi, LoggedRequest } from './support/dev-api';
import { startSignedIn } from './support/session';

/**
 * The tests read a logged request body through this shape. It is applied with a cast, so nothing
 * checks it at run time. A null age or area means that this filter is not set.
 */
interface FamilyFilterBody {
  Page: number;
  PageSize: number;
  SearchText: string;
  AgeFrom: number | null;
  AgeTo: number | null;
  AreaId: number | null;
}

const familiesPath = '/12/Core/Report/Family';
/**
 * A locator is looked up again at each use, so the same call is right before and after the list
 * reloads.
 */
const rows = (page: Page): Locator => page.locator('pv-family tr.mat-mdc-row');
/**
 * The text may stand anywhere in the row, a relative's name included, and part of a word is
 * enough. A name used here has to lead to one row, or the visibility checks and clicks fail for
 * finding several.
 */
const rowOf = (page: Page, name: string): Locator => rows(page).filter({ hasText: name });
const rangeLabel = (page: Page) => page.locator('.mat-mdc-paginator-range-label');

/**
 * Returning only once a row is visible means the first list request has been answered. A test can
 * then clear the log or prepare the next reply without the opening load getting in the way.
 */
async function openFamilies(page: Page, origin: string, language = 'en'): Promise<void> {
  await startSignedIn(page, 'owner', { origin, language });
  await page.goto(familiesPath);
  await expectPageShown(page);
  await expect(rows(page).first()).toBeVisible();
}

/**
 * Gives the filters sent since the log was last cleared, oldest first, which lets a test compare
 * page numbers as a sequence such as [1, 2].
 */
async function listRequests(devApi: DevApi): Promise<FamilyFilterBody[]> {
  return (await devApi.requestsTo('Core/Report/ListFamilies')).map(
    (r: LoggedRequest) => r.body as FamilyFilterBody,
  );
}

test.describe('the families page', () => {
  test('pages on the server; a family of seven shows four members and "+2"', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openFamilies(page, baseURL!);

    // With 26 families at 20 a page, the first page holds 20 rows and the second the remaining 6,
    // labelled 21 to 26.
    await expect(rows(page)).toHaveCount(20);
    await expect(rangeLabel(page)).toHaveText('1 - 20 of 26 items');
    const nakamura = rowOf(page, 'Kenji Nakamura');
    const members = nakamura.locator('.pv-family-members li');
    // Five items are four members and the "+2". They stand for six people; Kenji, whom the row is
    // named after, is the seventh.
    await expect(members).toHaveCount(5);
    await expect(members.last()).toHaveText('+2');
    await expect(nakamura).toContainText('(Spouse)');
    await expect(nakamura).toContainText('years old)');
    // A relative without a member record is a name, not a link.
    const okafor = rowOf(page, 'Chidi Okafor');
    await expect(okafor.getByRole('button', { name: 'Chidi Okafor', exact: true })).toBeVisible();
    await expect(okafor.getByText('Ada Okafor')).toBeVisible();
    // The name was just seen as text, so a count of zero means that it is not a button, not that
    // the row has yet to load.
    await expect(okafor.getByRole('button', { name: 'Ada Okafor' })).toHaveCount(0);
    await expectAccessible(page);

    await page.getByRole('button', { name: '2', exact: true }).click();
    await expect(rangeLabel(page)).toHaveText('21 - 26 of 26 items');
    // Pages are counted from 1. The comparison is exact, so a repeated load of either page would
    // fail here as well.
    expect((await listRequests(devApi)).map((body) => body.Page)).toEqual([1, 2]);
  });

  test('filters by name once the typing stops, by age and by area, each from page 1', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openFamilies(page, baseURL!);
    // Starting from the second page gives the later check of Page: 1 its meaning: a search that
    // kept the current page would send 2.
    await page.getByRole('button', { name: '2', exact: true }).click();
    await expect(rangeLabel(page)).toHaveText('21 - 26 of 26 items');
    // The label above has already changed, so both earlier list requests are in the log and go
    // with it.
    await devApi.clearLog();

    const search = page.getByRole('searchbox', { name: 'Family Member Name' });
    // Real key presses 60 ms apart imitate typing. A page that searched on each key would log "N",
    // "Na", "Nak" and so on; the check below accepts a single request with the whole "Nakam".
    await search.pressSequentially('Nakam', { delay: 60 });
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page)).toContainText('Kenji Nakamura');
    const searched = await listRequests(devApi);
    expect(searched).toEqual([expect.objectContaining({ SearchText: 'Nakam', Page: 1 })]);

    await page.getByRole('button', { name: 'Clear' }).first().click();
    await expect(rows(page)).toHaveCount(20);
    // Back to the second page, so that the age filter too has to return to page 1 by itself.
    await page.getByRole('button', { name: '2', exact: true }).click();
    await expect(rangeLabel(page)).toHaveText('21 - 26 of 26 items');

    await devApi.clearLog();
    const ageFrom = page.getByRole('spinbutton', { name: 'Age from' });
    await ageFrom.fill('80');
    // Filling the field and pressing Enter must together lead to one request, not one for each.
    await ageFrom.press('Enter');
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page)).toContainText('Kenji Nakamura');
    expect(await listRequests(devApi)).toEqual([
      expect.objectContaining({ AgeFrom: 80, AgeTo: null, Page: 1, SearchText: '' }),
    ]);

    // An emptied age has to go out as null, not as 0; the area request further down checks this
    // with AgeFrom: null.
    await ageFrom.fill('');
    await ageFrom.press('Enter');
    // Waiting for the full page lets the request that lifts the age filter finish before the log
    // is cleared, so it is not counted with the area's.
    await expect(rows(page)).toHaveCount(20);
    await devApi.clearLog();
    const area = page.getByRole('combobox', { name: 'City' });
    await area.click();
    await page.getByRole('option', { name: 'Hillcrest' }).click();
    await expect(rowOf(page, 'Kenji Nakamura')).toBeVisible();
    await expect(rowOf(page, 'Priya Patel')).toHaveCount(0);
    expect(await listRequests(devApi)).toEqual([
      expect.objectContaining({ AreaId: 102, Page: 1, AgeFrom: null }),
    ]);
  });

  test('a first list that does not come says so, and Try again brings the families', async ({
    page,
    devApi,
    baseURL,
  }) => {
    // Set before the page opens, because the very first list request is the one to fail. Only that
    // one gets the 503, so Try again meets the normal answer. openFamilies does not fit here, as
    // it waits for a row.
    await devApi.next({ path: '/12/Core/Report/ListFamilies', status: 503 });
    await startSignedIn(page, 'owner', { origin: baseURL! });
    await page.goto(familiesPath);
    await expectPageShown(page);

    await expect(page.getByText('The families could not be loaded.')).toBeVisible();
    // This check also passes when the table is not in the document at all, so it holds whether the
    // page hides the table or leaves it out.
    await expect(page.locator('pv-family pv-table')).toBeHidden();
    await page.getByRole('button', { name: 'Try again' }).click();

    await expect(rowOf(page, 'Kenji Nakamura')).toBeVisible();
    await expect(page.getByText('The families could not be loaded.')).toHaveCount(0);
    await expect(rangeLabel(page)).toHaveText('1 - 20 of 26 items');
    // The pressed button went with the message: the keyboard goes on from the first family.
    await expect(page.locator('pv-family pv-table tr.mat-mdc-row button').first()).toBeFocused();
  });

  test('a newer name search discards the reply to an older one', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openFamilies(page, baseURL!);
    // The opening load is over, so the delay falls on the search for Okafor. Its 2.5 seconds let
    // the later search for Nakamura be answered first.
    await devApi.next({ path: '/12/Core/Report/ListFamilies', delayMs: 2500 });
    const search = page.getByRole('searchbox', { name: 'Family Member Name' });
    // The wait starts before the typing, so the reply cannot slip past. The quotes around the name
    // match it as a whole JSON string in the posted body, which tells this request from the other
    // list requests.
    const older = page.waitForResponse(
      (reply) =>
        reply.url().includes('/Core/Report/ListFamilies') &&
        (reply.request().postData() ?? '').includes('"Okafor"'),
    );
    await search.fill('Okafor');
    // fill() sets the text without any key events. End adds a real key press and leaves the text
    // as it is.
    await search.press('End');
    // The older request has to be on its way before the text changes. Otherwise the second name
    // could replace the first while the page still waits for the typing to stop, and there would
    // be no late reply to discard.
    await expect
      .poll(async () => (await listRequests(devApi)).some((body) => body.SearchText === 'Okafor'))
      .toBe(true);
    await search.fill('Nakamura');
    await search.press('End');
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page)).toContainText('Kenji Nakamura');
    // From here on the late reply has reached the browser. The same checks are made again because
    // only now could it have replaced the newer result.
    await older;
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page)).toContainText('Kenji Nakamura');
    await expect(rows(page)).not.toContainText('Okafor');
  });

  test('Archive asks about the people with a record only, sends them, and reloads', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openFamilies(page, baseURL!);
    await rowOf(page, 'Chidi Okafor')
      .getByRole('button', { name: 'Actions for the family of Chidi Okafor' })
      .click();
    await page.getByRole('menuitem', { name: 'Archive' }).click();
    const dialog = page.getByRole('dialog');
    // Ada Okafor has no member record, so she is left out of the count, and two ids are sent
    // below.
    await expect(dialog).toContainText('Are you sure you want to archive 2 people?');
    // Cleared after the page and the dialog have opened, so that the single list request expected
    // below is the reload that follows the archive.
    await devApi.clearLog();
    await dialog.getByRole('button', { name: 'Archive' }).click();

    await expect(rowOf(page, 'Chidi Okafor')).toHaveCount(0);
    // The archive goes out through the ListMembers address, with OperationType telling what to do.
    // With SelectAll false, the ids are the people to act on. Their order is part of this
    // comparison.
    const [archive] = await devApi.requestsTo('Core/Member/ListMembers');
    expect(archive.body).toEqual({
      SelectAll: false,
      SelectedOrExcludedIds: [8611, 8610],
      OperationType: 13,
      ExtraInfo: null,
    });
    expect(await listRequests(devApi)).toHaveLength(1);

    // The people page counts the church service's people without the two.
    await page.getByRole('link', { name: 'People' }).first().click();
    await expectPageShown(page);
    await expect(page.getByText('- 98 people')).toBeVisible();
  });

  test('an archive the service fails is sent once, shows the failure and keeps the family', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openFamilies(page, baseURL!);
    await rowOf(page, 'Chidi Okafor')
      .getByRole('button', { name: 'Actions for the family of Chidi Okafor' })
      .click();
    await page.getByRole('menuitem', { name: 'Archive' }).click();
    // Prepared once the dialog is open, so that the 503 answers the archive itself.
    await devApi.next({ path: '/12/Core/Member/ListMembers', status: 503, body: 'down' });
    await devApi.clearLog();
    await page.getByRole('dialog').getByRole('button', { name: 'Archive' }).click();

    await expect(page.getByText('The service could not be reached')).toBeVisible();
    await expect(rowOf(page, 'Chidi Okafor')).toBeVisible();
    // A POST is never sent a second time, and nothing changed, so the list is not read again.
    await page.waitForTimeout(1500);
    // Counted after the pause, because a count taken right after the click would also pass if a
    // second request were still to come.
    expect(await devApi.requestsTo('Core/Member/ListMembers')).toHaveLength(1);
    expect(await listRequests(devApi)).toHaveLength(0);
  });

  test('Delete People acts on all seven of a family after naming the count', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openFamilies(page, baseURL!);
    await rowOf(page, 'Kenji Nakamura')
      .getByRole('button', { name: 'Actions for the family of Kenji Nakamura' })
      .click();
    await page.getByRole('menuitem', { name: 'Delete People' }).click();
    const dialog = page.getByRole('dialog');
    // The row names only some of the family and folds the rest into "+2", but the action reaches
    // all seven.
    await expect(dialog).toContainText('Are you sure you want to delete 7 people?');
    await dialog.getByRole('button', { name: 'Delete' }).click();

    await expect(rowOf(page, 'Kenji Nakamura')).toHaveCount(0);
    // One family fewer, 25 instead of 26, and the first page is filled up to 20 again from the
    // second.
    await expect(rangeLabel(page)).toHaveText('1 - 20 of 25 items');
    const [deletion] = await devApi.requestsTo('Core/Member/ListMembers');
    expect(deletion.body).toMatchObject({ SelectAll: false, OperationType: 5 });
    // The ids are copied before sorting, since sort() changes the array it is called on. Sorting
    // without a compare function goes by text, which gives the right order here because all the
    // ids have four digits. Unlike in the archive test, the order sent does not matter.
    expect(
      [...(deletion.body as { SelectedOrExcludedIds: number[] }).SelectedOrExcludedIds].sort(),
    ).toEqual([8601, 8602, 8603, 8604, 8605, 8606, 8607]);
  });

  // The body does not use devApi, but naming it makes Playwright set that fixture up for the test.
  test('Add Follow Up starts with the family selected; a name opens the dashboard', async ({
    page,
    devApi: _devApi,
    baseURL,
  }) => {
    await openFamilies(page, baseURL!);
    await rowOf(page, 'Chidi Okafor')
      .getByRole('button', { name: 'Actions for the family of Chidi Okafor' })
      .click();
    await page.getByRole('menuitem', { name: 'Add Follow Up' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Nneka Okafor');
    await expect(dialog).toContainText('Chidi Okafor');
    // She has no member record, so she is not among the people the follow up starts with.
    await expect(dialog).not.toContainText('Ada Okafor');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);

    await rowOf(page, 'Kenji Nakamura').getByRole('button', { name: 'Yumi Nakamura' }).click();
    // The dashboard opens in a named Angular router outlet, written in the address as (modal:...).
    // Its inner path is encoded, so the slash before Yumi's id 8602 appears as %2F, and the
    // bracket closes the outlet.
    await expect(page).toHaveURL(/modal:MemberDashboard\/.*MemberDashboard%2F8602\)/);
  });

  test('Export saves the file under the server name with the filter as shown, once when Enter is pressed twice', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openFamilies(page, baseURL!);
    // The reply is held back for 800 ms so that the second Enter comes while the first export is
    // still running. After a finished export, a second press would rightly start another.
    await devApi.next({ path: 'Core/Report/ExportFamilies', delayMs: 800 });
    // Listening starts before the key is pressed, because a download that began earlier would be
    // missed.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Export' }).focus();
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    expect((await download).suggestedFilename()).toBe('Families - Grace Church.csv');
    // The rest of the list takes up any second export, and it has to be empty.
    const [exported, ...again] = await devApi.requestsTo('Core/Report/ExportFamilies');
    expect(again).toEqual([]);
    expect(exported.body).toEqual({
      AgeFrom: null,
      AgeTo: null,
      Page: 1,
      PageSize: 20,
      SearchText: '',
      AreaId: null,
    });
  });

  test('reads right to left in Arabic and shows whole families on a 390 px phone', async ({
    page,
    devApi: _devApi,
    baseURL,
  }) => {
    await openFamilies(page, baseURL!, 'ar');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expectAccessible(page);

    // Narrowing the window of the loaded page changes the table into cards; the list is not opened
    // again.
    await page.setViewportSize({ width: 390, height: 844 });
    const card = page.locator('pv-family .pv-family-card').filter({ hasText: 'Kenji Nakamura' });
    // The card lists all seven people, whereas the table row stops at four and "+2".
    await expect(card.locator('.pv-family-people li')).toHaveCount(7);
    // scrollWidth includes content that sticks out of the window, so more than 390 would mean the
    // page scrolls sideways.
    const width = await page.evaluate(() => document.documentElement.scrollWidth);
    expect(width).toBeLessThanOrEqual(390);
    await expectAccessible(page);
  });

  // One test is made for each language. The language is part of the title because Playwright
  // refuses two tests with the same title in one file.
  for (const language of ['en', 'ar']) {
    test(`on a phone the filter dialog lines its fields up, each its full width (${language})`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      await page.setViewportSize({ width: 390, height: 800 });
      await openFamilies(page, baseURL!, language);
      await page.locator('button.pv-filter-button').click();
      const dialog = page.getByRole('dialog');
      // Measured once its opening zoom has ended.
      await expectDialogFocused(dialog);
      await expectFieldsLinedUp(dialog, dialog.locator('.pv-list-filters mat-form-field'), 4);
      await dialog.locator('input[name="SearchText"]').fill('Baker');
      // The opening load is in the log too, so only the latest request is looked at. An empty log
      // gives undefined and the poll goes on. Nothing is pressed to confirm: typing in the dialog
      // is enough to filter.
      await expect.poll(async () => (await listRequests(devApi)).at(-1)?.SearchText).toBe('Baker');
    });
  }
});

test.describe('the households page', () => {
  const householdRows = (page: Page) => page.locator('app-households tr.mat-mdc-row');

  /** The card of a household, on this page of the table or a later one. */
  async function findCard(page: Page, cards: Locator, name: string): Promise<Locator> {
    const card = cards.filter({ hasText: name });
    // Pages are turned forwards only, at most ten times, so a name on an earlier page is not
    // found. count() does not wait, so the list has to be on the screen before the call, or the
    // search turns past a page that has yet to fill.
    for (let turn = 0; turn < 10 && (await card.count()) === 0; turn++) {
      await page.locator('.mat-mdc-paginator-navigation-next').click();
    }
    await expect(card).toBeVisible();
    return card;
  }

  async function openHouseholds(page: Page, origin: string, language = 'en') {
    await startSignedIn(page, 'owner', { origin, language });
    await page.goto('/12/Core/Report/households');
    await expectPageShown(page);
    await expect(householdRows(page).first()).toBeVisible();
  }

  test('on a phone a name or street without blanks breaks inside its card', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const longName = 'Wolfeschlegelsteinhausenbergerdorff-Vandersteen-Oyelaran family';
    const street = '12SomeVeryLongStreetNameWithoutAnySpacesAtAllRoad';
    // Signs in directly because openHouseholds waits for a table row, and at this width the page
    // shows cards.
    await startSignedIn(page, 'owner', { origin: baseURL! });
    await page.setViewportSize({ width: 390, height: 800 });
    await devApi.next({
      path: 'Core/Report/ListHouseHolds',
      body: {
        Type: 'success',
        ResultData: {
          Data: [{ Id: 1001, Name: longName, AddressPart1: street, AddressPart2: 'Downtown' }],
          Total: 1,
          ServerPaging: false,
        },
      },
    });
    await page.goto('/12/Core/Report/households');
    await expectPageShown(page);
    const card = page.locator('.pv-household-card');
    await expect(card).toContainText(street);
    // Every line of the card stands inside the screen, none cut at its edge.
    const right = await card.evaluate((element) =>
      Math.max(...[...element.querySelectorAll('*')].map((e) => e.getBoundingClientRect().right)),
    );
    expect(right).toBeLessThanOrEqual(390);
  });

  test('loads every row in one request and pages them in the table', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openHouseholds(page, baseURL!);
    await expect(householdRows(page)).toHaveCount(20);
    // The total is read from the label, not written down, so the test holds for any number of
    // households that fills more than one page. For "1 - 20 of 33 items" the pattern captures 33.
    const total = Number((await rangeLabel(page).innerText()).match(/of (\d+)/)![1]);
    expect(total).toBeGreaterThan(20);
    await expect(page.locator('app-households th').last()).toHaveText(/^City \/ \S+ \/ \S+/);
    await expectAccessible(page);

    await page.getByRole('button', { name: '2', exact: true }).click();
    // The last page may be short: a total of 33 gives "21 - 33 of 33 items", while 45 gives "21 -
    // 40 of 45 items".
    await expect(rangeLabel(page)).toHaveText(`21 - ${Math.min(40, total)} of ${total} items`);
    const lists = await devApi.requestsTo('Core/Report/ListHouseHolds');
    // The list is asked for with -1 as page and size, and turning to the second page has added no
    // request.
    expect(lists.map((r) => r.body)).toEqual([{ Page: -1, PageSize: -1 }]);
  });

  test('exports every row under the server name; a name opens the dashboard', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openHouseholds(page, baseURL!);
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Export' }).click();
    expect((await download).suggestedFilename()).toBe('Households - Grace Church.csv');
    const [exported] = await devApi.requestsTo('Core/Report/ExportListHouseHolds');
    // The export sends the same -1 values as the list, so it is not limited to the 20 rows on the
    // screen.
    expect(exported.body).toEqual({ Page: -1, PageSize: -1 });

    const row = await findCard(page, householdRows(page), 'Nakamura family');
    await expect(row).toContainText('7 Maple Court');
    await row.getByRole('button', { name: 'Nakamura family' }).click();
    // The household's name leads to the dashboard of one person, id 8601, whom the dialog then
    // shows as Kenji Nakamura.
    await expect(page).toHaveURL(/modal:MemberDashboard\/.*MemberDashboard%2F8601\)/);
    await expect(page.getByRole('dialog')).toContainText('Kenji Nakamura');
  });

  test('a list that does not come says so, and Try again brings the households', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await devApi.next({ path: '/12/Core/Report/ListHouseHolds', status: 503 });
    await startSignedIn(page, 'owner', { origin: baseURL! });
    await page.goto('/12/Core/Report/households');
    await expectPageShown(page);

    await expect(page.getByText('The households could not be loaded.')).toBeVisible();
    await expect(page.locator('app-households pv-table')).toBeHidden();
    await page.getByRole('button', { name: 'Try again' }).click();

    await expect(householdRows(page).first()).toBeVisible();
    await expect(page.getByText('The households could not be loaded.')).toHaveCount(0);
  });

  test('a person archived from the household opened on a later page leaves the list there', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openHouseholds(page, baseURL!);
    await page.getByRole('button', { name: '2', exact: true }).click();
    // The end of the range is left open because it depends on how many households there are.
    await expect(rangeLabel(page)).toHaveText(/^\s*21 - /);
    await expect(householdRows(page).first()).toBeVisible();
    // A person of no family is a household of their own.
    const names = (await householdRows(page).locator('.pv-link-button').allInnerTexts()).map(
      (text) => text.trim(),
    );
    // The second page has to hold at least one such household, or there is no name to go on with.
    const name = names.find((text) => !text.endsWith(' family'))!;
    const row = householdRows(page).filter({ hasText: name });
    // The filter accepts part of a text, so this makes sure that the name does not also occur in
    // another row.
    await expect(row).toHaveCount(1);
    await row.getByRole('button', { name }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText(name);
    await dialog.getByRole('button', { name: 'Archive' }).click();
    // The question opens over the person's dialog, which has an Archive button of its own.
    // Filtering by the question's text picks the button that confirms.
    await page
      .getByRole('dialog')
      .filter({ hasText: 'Are you sure you want to archive this person?' })
      .getByRole('button', { name: 'Archive' })
      .click();
    await expectDialogGone(page);
    await expect(householdRows(page).filter({ hasText: name })).toHaveCount(0);
    // The log was not cleared, so the two are the opening load and the reload after the archive.
    expect(await devApi.requestsTo('Core/Report/ListHouseHolds')).toHaveLength(2);
    // Still on the page the user was reading.
    await expect(rangeLabel(page)).toHaveText(/^\s*21 - /);
  });

  test('in Arabic on a 390 px phone a card shows only the address lines it has', async ({
    page,
    devApi: _devApi,
    baseURL,
  }) => {
    await openHouseholds(page, baseURL!, 'ar');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expectAccessible(page);
    // A Latin address keeps its house number first in the right-to-left table.
    const nakamura = await findCard(page, householdRows(page), 'Nakamura family');
    const street = nakamura.locator('td.mat-column-AddressPart1');
    await expect(street).toHaveText('7 Maple Court');
    expect(await readsLeftToRight(street)).toBe(true);

    await page.setViewportSize({ width: 390, height: 844 });
    const cards = page.locator('app-households .pv-household-card');
    await expect(cards.first()).toBeVisible();
    const withAddress = await findCard(page, cards, 'Nakamura family');
    // One line for the street and one for the place below it. The next household has no address,
    // and its card must leave the lines out, not show them blank.
    await expect(withAddress.locator('.pv-household-line')).toHaveCount(2);
    await expect(withAddress).toContainText('7 Maple Court');
    // The bdi element keeps the direction of its text apart from the Arabic page around it, so the
    // house number stays on the left.
    expect(await readsLeftToRight(withAddress.locator('.pv-household-line bdi').first())).toBe(
      true,
    );
    const without = await findCard(page, cards, 'Quispe family');
    await expect(without.locator('.pv-household-line')).toHaveCount(0);
    const width = await page.evaluate(() => document.documentElement.scrollWidth);
    expect(width).toBeLessThanOrEqual(390);
    await expectAccessible(page);
  });
});
