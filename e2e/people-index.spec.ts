/*
 * Browser tests of the people list at Core/Member and of its search box, run against the dev API
 * behind the devApi fixture. A test signs in and opens the list through openPeople, acts on the
 * page, then reads both the screen and the API's log of ListMembers requests. That log tells the
 * two kinds of search apart: with 100 people loaded the count stays at one while the browser
 * filters, and in the larger church service a search adds a request. Visible results are awaited
 * before the log is read, so a count is taken after the search has taken effect.
 */
import { Page } from '@playwright/test';
import { DevApi } from './support/dev-api';
import { expect, expectPageShown, test } from './support/fixtures';
import { demoUsers, startSignedIn } from './support/session';

type ListFilter = Record<string, unknown>;

/**
 * Signs in first, since the page is opened with that session, and returns once the page is shown.
 * Without options it opens the list of church service 12 as admin; an omitted language is passed
 * on as undefined.
 */
async function openPeople(
  page: Page,
  origin: string,
  options: { user?: keyof typeof demoUsers; path?: string; language?: string } = {},
): Promise<void> {
  await startSignedIn(page, options.user ?? 'admin', { origin, language: options.language });
  await page.goto(options.path ?? '/12/Core/Member');
  await expectPageShown(page);
}

/**
 * Takes in every request to this address in the order of the log, whatever its OperationType, so
 * index 0 is the first load and index 1 the first search sent to the server.
 */
const listRequests = async (devApi: DevApi): Promise<ListFilter[]> =>
  (await devApi.requestsTo('Core/Member/ListMembers')).map((r) => r.body as ListFilter);

const searchBox = (page: Page) => page.getByRole('searchbox', { name: 'Search' });
const title = (page: Page) => page.locator('.people-title');
/** A person's name in the grid, which opens the dashboard. */
const person = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test.describe('the people index', () => {
  for (const [language, label] of [
    ['en', 'Select Ada Archer'],
    ['ar', 'تحديد Ada Archer'],
  ] as const) {
    // Naming devApi makes Playwright set up that fixture although the body has no use for it; the
    // underscore marks it as unused.
    test(`each tick box is named by its person (${language})`, async ({
      page,
      devApi: _devApi,
      baseURL,
    }) => {
      await openPeople(page, baseURL!, { language });
      const row = page.locator('pv-members-list tr.mat-mdc-row', { hasText: 'Ada Archer' });

      await page.getByRole('checkbox', { name: label, exact: true }).check();
      await expect(row.getByRole('checkbox')).toBeChecked();
      // Counts ticked boxes over all the rows, so a tick that also marked another person would
      // fail here.
      await expect(page.locator('pv-members-list tr.mat-mdc-row input:checked')).toHaveCount(1);
    });
  }

  test('lists the people once with their count beside the title', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openPeople(page, baseURL!);

    await expect(person(page, 'Ada Archer')).toBeVisible();
    await expect.poll(async () => (await listRequests(devApi)).length).toBe(1);
    const [first] = await listRequests(devApi);
    // Compares only these four fields; the request may carry others.
    expect(first).toMatchObject({ Page: 1, PageSize: 50, SelectAll: true, OperationType: 1 });
    await expect(title(page)).toContainText(/People\s*- \d+ people/);
  });

  test('the address Member/Index shows the same page', async ({ page, baseURL }) => {
    await openPeople(page, baseURL!, { path: '/12/Core/Member/Index' });
    await expect(person(page, 'Ada Archer')).toBeVisible();
  });
});

test.describe('the quick search', () => {
  // Each case holds the kind of text, the text typed, the names that must stay and one name that
  // must go.
  const cases: [string, string, string[], string][] = [
    ['a part of the name', 'vance', ['Victor Vance', 'Vera Vance'], 'Ada Archer'],
    ['an Arabic letter variant', 'مينأ', ['مينا جرجس'], 'Ada Archer'],
    [
      'a mobile typed with separators',
      '(555) 019-9000',
      ['Victor Vance', 'Vera Vance'],
      'Ada Archer',
    ],
    ['an e-mail', 'SARA+church', ['Sara Wilson', 'Sarah Wills'], 'Ada Archer'],
    [
      'an SSN in Arabic-Indic digits',
      '٢٩٠٠١٠١١٢٣٤٥٦٧',
      ['Walid Wahba', 'Wafaa Wahba'],
      'Ada Archer',
    ],
  ];
  for (const [kind, typed, kept, dropped] of cases) {
    test(`filters the whole loaded list in the browser by ${kind}`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      await openPeople(page, baseURL!);
      // The person to be dropped has to be seen first: toBeHidden also passes for an element that
      // is absent, so it would succeed on a list that has not loaded yet.
      await expect(person(page, dropped)).toBeVisible();

      await searchBox(page).pressSequentially(typed);

      await expect(person(page, dropped)).toBeHidden();
      // A name may match more than one button, and Playwright refuses an assertion on several
      // matches, hence first().
      for (const name of kept) await expect(person(page, name).first()).toBeVisible();
      // The one request is the first load, so the filtering itself asked nothing of the server.
      expect(await listRequests(devApi)).toHaveLength(1);
    });
  }

  test('a text typed on page 2 of the loaded list shows its matches from page 1', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openPeople(page, baseURL!);
    const range = page.locator('.mat-mdc-paginator-range-label');
    await page.getByRole('button', { name: '2', exact: true }).click();
    // 100 people at 50 a page make two pages, so the second shows 51 to 100.
    await expect(range).toHaveText('51 - 100 of 100 items');

    // More matches than one page holds: the first 50 of them come first.
    await searchBox(page).pressSequentially('n');

    // The total must lie between 51 and 99: above 50 the matches still fill a first page, and
    // below 100 the filter has really dropped someone. The range starting at 1 shows the return
    // from page 2.
    await expect(range).toHaveText(/^\s*1 - 50 of (5[1-9]|[6-9]\d) items\s*$/);
    expect(await listRequests(devApi)).toHaveLength(1);
  });

  test('a person deleted from a row is not found again by the next search in the browser', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openPeople(page, baseURL!);
    const rows = page.locator('pv-members-list tr.mat-mdc-row');
    await searchBox(page).pressSequentially('Mei');
    // Waiting for a single row makes the row's action button below unambiguous.
    await expect(rows).toHaveCount(1);
    await rows.getByRole('button', { name: 'Actions for Mei Nakamura' }).click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
    await expect(rows).toHaveCount(0);
    await expect(title(page)).toContainText('99 people');

    await searchBox(page).clear();
    // Seeing Ada again proves the whole list is back, so that her disappearance after the next
    // typing can only come from the new search.
    await expect(person(page, 'Ada Archer')).toBeVisible();
    await searchBox(page).pressSequentially('Mei');

    // This waits until the filter has run; checking for Mei before that could pass simply because
    // she is not on the page shown.
    await expect(person(page, 'Ada Archer')).toBeHidden();
    await expect(person(page, 'Mei Nakamura')).toHaveCount(0);
    await searchBox(page).clear();
    // The total fell from 100 to 99 without a reload, so the deletion reached the list held in the
    // browser.
    await expect(page.locator('.mat-mdc-paginator-range-label')).toHaveText(/of 99 items/);
    expect(await listRequests(devApi)).toHaveLength(1);
  });

  test('a person renamed from a row is found by the new name, not the old, by the search in the browser', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openPeople(page, baseURL!);
    const rows = page.locator('pv-members-list tr.mat-mdc-row');
    await searchBox(page).pressSequentially('Alex Morgan');
    await expect(rows).toHaveCount(1);
    await rows.getByRole('button', { name: 'Actions for Alex Morgan' }).click();
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    const form = page.locator('mat-dialog-container').last();
    const first = form.getByRole('textbox', { name: 'First Name', exact: true });
    // The form must have received the stored name before it is filled, or a late load could
    // overwrite the new one.
    await expect(first).toHaveValue('Alex');
    await first.fill('Zebulon');
    await form.locator('.pv-modal-actions').getByRole('button', { name: 'Save' }).click();
    // The saved person's dashboard takes the dialog's place.
    const dashboard = page.locator('pv-member-dashboard');
    await expect(dashboard.locator('.pv-dashboard-title')).toHaveText('Zebulon Morgan');
    await page.keyboard.press('Escape');
    await expect(dashboard).toHaveCount(0);
    // The box still holds 'Alex Morgan' here, yet the renamed row stays on screen until another
    // text is typed.
    await expect(person(page, 'Zebulon Morgan')).toBeVisible();

    await searchBox(page).clear();
    await expect(person(page, 'Ada Archer')).toBeVisible();
    await searchBox(page).pressSequentially('Zebulon');
    await expect(person(page, 'Ada Archer')).toBeHidden();
    await expect(person(page, 'Zebulon Morgan')).toBeVisible();

    await searchBox(page).clear();
    await expect(person(page, 'Ada Archer')).toBeVisible();
    await searchBox(page).pressSequentially('Alex Morgan');
    await expect(person(page, 'Ada Archer')).toBeHidden();
    // The old name must match nobody in the loaded list, which shows that the search uses the
    // changed name and not the one first received.
    await expect(rows).toHaveCount(0);
    // Each search ran in the browser over the list first loaded.
    expect(await listRequests(devApi)).toHaveLength(1);
  });

  test('in a church service of more than 500 people the text goes to the server, page 1', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openPeople(page, baseURL!, { user: 'campus', path: '/70/Core/Member' });
    await expect.poll(async () => (await listRequests(devApi)).length).toBe(1);

    await searchBox(page).pressSequentially('abbott');

    await expect.poll(async () => (await listRequests(devApi)).length).toBe(2);
    // Index 1 already holds the full 'abbott', so the six key presses led to one request and not
    // to one for each letter.
    expect((await listRequests(devApi))[1]).toMatchObject({ SearchText: 'abbott', Page: 1 });
  });

  test('typing a text and restoring the previous one within the pause sends nothing', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openPeople(page, baseURL!, { user: 'campus', path: '/70/Core/Member' });
    await expect.poll(async () => (await listRequests(devApi)).length).toBe(1);
    await searchBox(page).pressSequentially('ab');
    // The request for 'ab' has to be out before typing goes on; otherwise 'ab' would not yet be
    // the previous text that is restored.
    await expect.poll(async () => (await listRequests(devApi)).length).toBe(2);

    // The box goes from 'ab' to 'abc', back to 'ab' and then to 'abx', with the keys pressed one
    // right after another.
    await searchBox(page).press('c');
    await searchBox(page).press('Backspace');
    await searchBox(page).pressSequentially('x');

    await expect.poll(async () => (await listRequests(devApi)).length).toBe(3);
    // The final 'x' gives the test something to wait for. Once its request is logged, slice(1)
    // drops the first load and leaves 'ab' and 'abx'; an 'abc' or a second 'ab' would show up
    // between them.
    expect((await listRequests(devApi)).slice(1).map((f) => f['SearchText'])).toEqual([
      'ab',
      'abx',
    ]);
  });
});
