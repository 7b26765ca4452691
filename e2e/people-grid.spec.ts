/*
 * Drives the people list of a church service in a browser and checks both what the grid shows and
 * what it asks of the server. Tests that start through `openPeople` are signed in, see the first
 * rows and get the people of the first list reply, so a name read from a row can be turned into
 * the id that request paths carry. Replies are delayed, failed or replaced through `devApi.next`,
 * which has to be called before the action that sends the request. The request log then shows how
 * often something was sent, which the screen alone cannot prove.
 */
import { Locator, Page } from '@playwright/test';
import { expect, expectAccessible, expectPageShown, test } from './support/fixtures';
import { DevApi, LoggedRequest } from './support/dev-api';
import { startSignedIn } from './support/session';

type User = 'owner' | 'admin' | 'leader' | 'campus';

/**
 * Holds just the fields of a list reply that the tests read. The JSON is cast to this shape
 * unchecked, so a renamed field would turn up as undefined at run time and not as a type error.
 */
interface ListedPerson {
  Id: number;
  FullName: string;
  /**
   * A missing flag counts like false: the invitation test finds its unmarked person by plain
   * negation.
   */
  ShowSsnMemberAccess?: boolean;
}

/** Opens a church service's people index and waits for its first rows; gives the first list. */
async function openPeople(
  page: Page,
  origin: string,
  options: { user?: User; serviceId?: number; language?: string; width?: number } = {},
): Promise<ListedPerson[]> {
  // The size is set before the page loads, so the grid is laid out at this width from the start
  // instead of changing layout halfway through a test.
  if (options.width) await page.setViewportSize({ width: options.width, height: 900 });
  // English is the default because most helpers and tests find buttons by their English names.
  await startSignedIn(page, options.user ?? 'owner', {
    origin,
    language: options.language ?? 'en',
  });
  // Starts listening before the navigation; a listener added after `goto` could miss a fast reply
  // and wait until it times out. Replies with an error status are passed over, so the wait goes on
  // to the first good one.
  const listed = page.waitForResponse(
    (reply) => reply.url().includes('/Core/Member/ListMembers') && reply.ok(),
  );
  await page.goto(`/${options.serviceId ?? 12}/Core/Member`);
  await expectPageShown(page);
  // The reply arrives before Angular has drawn it, hence the separate wait for a visible row
  // before the people are returned.
  const people = ((await (await listed).json()) as { Data: ListedPerson[] }).Data;
  await expect(rows(page).first()).toBeVisible();
  return people;
}

/** The id of the person shown under the name. */
const idOf = (people: ListedPerson[], name: string): number =>
  people.find((person) => person.FullName === name)!.Id;

/**
 * Material gives the header row another class, so `first()` is the first person. Like any locator
 * this is looked up anew at each use: once a person is deleted, the same locator means whoever
 * moved up.
 */
const rows = (page: Page): Locator => page.locator('pv-members-list tr.mat-mdc-row');
const rangeLabel = (page: Page) => page.locator('pv-members-list .mat-mdc-paginator-range-label');

/** The list requests of the grid (OperationType List). */
async function listRequests(devApi: DevApi): Promise<LoggedRequest[]> {
  const sent = await devApi.requestsTo('Core/Member/ListMembers');
  // The address also takes other operations, such as adding people to a group with OperationType
  // 4, so the body decides what counts as reading the list. A request without a body is dropped
  // and does not throw.
  return sent.filter((r) => (r.body as { OperationType?: number })?.OperationType === 1);
}

/** The name shown in the row, as its dashboard link reads it. */
const nameIn = (row: Locator) => row.locator('.pv-member-name').first();

test.describe('the people grid', () => {
  test('one list request fills the rows with photo, name, mobile and e-mail once the settings arrive', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openPeople(page, baseURL!);

    const settings = await devApi.requestsTo('Core/Member/InitMembersGrid');
    expect(settings).toHaveLength(1);
    await expect.poll(async () => (await listRequests(devApi)).length).toBe(1);
    const [list] = await listRequests(devApi);
    // Equal times are accepted, as both requests may be logged at the same instant; what must not
    // happen is a list request sent before the one for the settings.
    expect(Date.parse(list.time)).toBeGreaterThanOrEqual(Date.parse(settings[0].time));
    expect(list.body).toMatchObject({ Page: 1, OperationType: 1 });

    const first = rows(page).first();
    await expect(first.locator('img.pv-member-photo-image')).toHaveAttribute('loading', 'lazy');
    await expect(nameIn(first)).not.toBeEmpty();
    const headers = page.locator('pv-members-list th.mat-mdc-header-cell');
    // With an array, `toContainText` wants these texts in this order but allows other header cells
    // between them, so a further column does not break the check.
    await expect(headers).toContainText(['Name', 'Mobile', 'Email']);
    await expectAccessible(page);
  });

  test('a name opens that person’s dashboard address', async ({ page, baseURL }) => {
    await openPeople(page, baseURL!);
    await nameIn(rows(page).first()).click();
    await expect(page).toHaveURL(/modal:MemberDashboard/);
  });

  test('in a church service of more than 500 people the paginator asks the server for each page', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openPeople(page, baseURL!, { user: 'campus', serviceId: 70 });

    await expect(rows(page)).toHaveCount(50);
    await expect(rangeLabel(page)).toContainText('1 - 50 of');
    // Without `exact` the name would match as a substring, and a button called 12 or 25 would fit
    // too.
    await page.getByRole('button', { name: '2', exact: true }).click();
    await expect(rangeLabel(page)).toContainText('51 - 100 of');
    const pages = (await listRequests(devApi)).map((r) => (r.body as { Page: number }).Page);
    // The whole sequence is compared, so a page asked for twice fails just as a page left out
    // does. With 50 rows a page, page 2 starts at row 51, which is the range the label has to
    // show.
    expect(pages).toEqual([1, 2]);
  });

  test('Delete asks first, sends one GET and the row leaves the grid', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const people = await openPeople(page, baseURL!);
    const row = rows(page).first();
    const name = (await nameIn(row).innerText()).trim();
    // The id is taken while the name is still known from the first list reply; the row itself
    // offers only the name, but the delete path needs the number.
    const id = idOf(people, name);

    await row.getByRole('button', { name: `Actions for ${name}` }).click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Are you sure you want to delete this item?');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    // Cancel must leave no trace on the server. The check comes before the second round, whose
    // confirmed delete goes to the same path.
    expect(await devApi.requestsTo(`Core/Member/Delete/${id}`)).toHaveLength(0);
    await expect(nameIn(rows(page).first())).toHaveText(name);

    await row.getByRole('button', { name: `Actions for ${name}` }).click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();

    // Searches the whole grid for the name and not `row`, since that locator now points at the
    // next person.
    await expect(page.locator('pv-members-list .pv-member-name', { hasText: name })).toHaveCount(0);
    const sent = await devApi.requestsTo(`Core/Member/Delete/${id}`);
    // Comparing the list of methods checks two things at once: that one request was sent, and that
    // it was a GET.
    expect(sent.map((r) => r.method)).toEqual(['GET']);
  });

  test('Delete asked again by keyboard while the first is slow deletes the person once', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const people = await openPeople(page, baseURL!);
    const row = rows(page).first();
    const name = (await nameIn(row).innerText()).trim();
    const path = `Core/Member/Delete/${idOf(people, name)}`;
    // Holds the first delete back for 2.5 seconds, which leaves the row on screen long enough for
    // the second attempt below.
    await devApi.next({ path, method: 'GET', delayMs: 2500 });
    const rowButton = row.getByRole('button', { name: `Actions for ${name}` });
    const deleteEntry = page.getByRole('menuitem', { name: 'Delete' });
    const dialog = page.getByRole('dialog');

    // Keys are used because a Playwright click waits until nothing covers its target. Under a busy
    // screen it would sit out the delay, while a key press reaches the page at once.
    await rowButton.focus();
    await page.keyboard.press('Enter');
    await deleteEntry.focus();
    await page.keyboard.press('Enter');
    await dialog.getByRole('button', { name: 'Delete' }).focus();
    await page.keyboard.press('Enter');
    await expect(dialog).toHaveCount(0);
    // From here on the first delete has been sent but not answered, which is the state the second
    // attempt needs.
    await expect.poll(async () => (await devApi.requestsTo(path)).length).toBe(1);

    // The row is still there; the busy screen holds back the keyboard's press on it.
    await rowButton.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('menu')).toHaveCount(0);
    await expect(dialog).toHaveCount(0);

    // Waits for the delayed reply to take effect; the count after it therefore covers the whole
    // time in which a second delete could have slipped out.
    await expect(page.locator('pv-members-list .pv-member-name', { hasText: name })).toHaveCount(0);
    expect(await devApi.requestsTo(path)).toHaveLength(1);
    await expect(page.getByText('The person was not found.')).toHaveCount(0);
  });

  test('a Delete that fails with 503 is sent once, never again, and the row stays', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const people = await openPeople(page, baseURL!);
    const row = rows(page).first();
    const name = (await nameIn(row).innerText()).trim();
    const path = `Core/Member/Delete/${idOf(people, name)}`;
    // Only one reply is failed. A repeated request would be answered normally and would take the
    // person away, so the row still standing at the end is a second sign that nothing was
    // repeated.
    await devApi.next({ path, method: 'GET', status: 503, times: 1 });

    await row.getByRole('button', { name: `Actions for ${name}` }).click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();

    // A function and not a stored result, because the log has to be read afresh before and after
    // the pause.
    const deletes = () => devApi.requestsTo(path);
    await expect.poll(async () => (await deletes()).length).toBe(1);
    // The client retries a failed GET after one second; this one must not come.
    await page.waitForTimeout(2000);
    expect(await deletes()).toHaveLength(1);
    await expect(page.locator('pv-members-list .pv-member-name', { hasText: name })).toHaveCount(1);
  });

  test('"Remove from Ministry" asks with the sub-ministries message and the row leaves', async ({
    page,
    devApi,
    baseURL,
  }) => {
    // Service 34 is a ministry below the root; the root service 12 does not have this menu entry,
    // as the next test shows.
    await openPeople(page, baseURL!, { serviceId: 34 });
    const row = rows(page).first();
    const name = (await nameIn(row).innerText()).trim();

    await row.getByRole('button', { name: `Actions for ${name}` }).click();
    await page.getByRole('menuitem', { name: 'Remove from Ministry' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText(
      'Are you sure you want to remove this person from this ministry and all sub-ministries?',
    );
    await dialog.getByRole('button', { name: 'Remove from Ministry' }).click();

    await expect(page.locator('pv-members-list .pv-member-name', { hasText: name })).toHaveCount(0);
    // No id is looked up here, so the log is searched by pattern: `Core/Member/Remove/1083`
    // matches, and the `$` rejects a path that goes on after the number.
    const removes = (await devApi.log()).filter((r) => /Core\/Member\/Remove\/\d+$/.test(r.path));
    expect(removes.map((r) => r.method)).toEqual(['GET']);
  });

  test('the root church service offers no "Remove from Ministry"; Edit opens the dialog', async ({
    page,
    baseURL,
  }) => {
    await openPeople(page, baseURL!);
    const row = rows(page).first();
    const name = (await nameIn(row).innerText()).trim();
    await row.getByRole('button', { name: `Actions for ${name}` }).click();

    // Seeing Delete proves the menu is open. Without it, the zero count on the next line would
    // also hold while the menu had not yet appeared.
    await expect(page.getByRole('menuitem', { name: 'Delete' })).toBeVisible();
    await expect(page.getByRole('menuitem', { name: 'Remove from Ministry' })).toHaveCount(0);
    await expectAccessible(page);
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    await expect(page).toHaveURL(/modal:ManageMember/);
  });

  test('a person edited in the manage-member dialog changes in the grid without a reload', async ({
    page,
    baseURL,
  }) => {
    await openPeople(page, baseURL!);
    // Counting starts after `openPeople`, so the first page load is left out. Navigation inside
    // the app fires no load event, so any count above 0 means a real reload.
    let loads = 0;
    page.on('load', () => loads++);
    const row = rows(page).first();
    const name = (await nameIn(row).innerText()).trim();
    await row.getByRole('button', { name: `Actions for ${name}` }).click();
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    const dialog = page.locator('mat-dialog-container').first();
    const firstName = dialog.getByRole('textbox', { name: 'First Name', exact: true });
    // The form fills once the person has arrived. Typing earlier could be overwritten by the
    // loaded name.
    await expect(firstName).not.toHaveValue('');
    await firstName.fill('Renamed');
    await dialog.getByRole('button', { name: 'Save' }).click();

    // After an update the dialog hands over to the person's dashboard.
    await expect(page).not.toHaveURL(/ManageMember/);
    await expect(page).toHaveURL(/MemberDashboard/);
    await expect(nameIn(rows(page).first())).toContainText('Renamed');
    expect(loads).toBe(0);
  });

  test('"Invite to Member Access" is offered only on the rows the server marks', async ({
    page,
    baseURL,
  }) => {
    const people = await openPeople(page, baseURL!);
    const marked = people.find((person) => person.ShowSsnMemberAccess);
    const unmarked = people.find((person) => !person.ShowSsnMemberAccess);
    // Both kinds of person must be in the first reply; otherwise the non-null assertions below
    // would fail with a far less telling error.
    expect(marked && unmarked).toBeTruthy();
    // `as const` keeps each entry a pair of person and expected count; a plain array would mix the
    // two types and the destructured names would lose theirs.
    for (const [person, count] of [
      [marked!, 1],
      [unmarked!, 0],
    ] as const) {
      await page.getByRole('button', { name: `Actions for ${person.FullName}` }).click();
      await expect(page.getByRole('menuitem', { name: 'Delete' })).toBeVisible();
      await expect(page.getByRole('menuitem', { name: 'Invite to Member Access' })).toHaveCount(
        count,
      );
      // Closes this menu, so that the next pass finds entries of its own row only.
      await page.keyboard.press('Escape');
    }
  });

  test('ticking rows shows the count and hides the row buttons', async ({ page, baseURL }) => {
    await openPeople(page, baseURL!);
    const menus = page.locator('pv-members-list .pv-row-menu');
    await expect(menus.first()).toBeVisible();

    await rows(page).nth(0).getByRole('checkbox').check();
    await rows(page).nth(1).getByRole('checkbox').check();
    await expect(page.locator('pv-members-list .pv-selected-count')).toContainText('2 SELECTED');
    // A zero count means the buttons are gone from the page, not merely invisible, so the keyboard
    // cannot reach them either.
    await expect(menus).toHaveCount(0);
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Clear selection' }).click();
    await expect(page.locator('pv-members-list .pv-selected-count')).toHaveCount(0);
    await expect(menus.first()).toBeVisible();
  });

  for (const language of ['en', 'ar']) {
    test(`a name and an e-mail without blanks break in their cells and leave the row menus in view (${language})`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      // 56 letters with no place to break. The name doubles it to 112, and the e-mail adds 12 more
      // to make 68, so a cell that does not break words would push the table wider.
      const word = 'Bartholomewmaximilianalexandervonhohenzollernsigmaringen';
      // Has to be set before `openPeople`, whose navigation sends the list request that this body
      // answers.
      await devApi.next({
        path: '/12/Core/Member/ListMembers',
        method: 'POST',
        body: {
          Total: 2,
          ServerPaging: false,
          Data: [
            {
              Id: 1083,
              FullName: word + word,
              Mobile: '+15550101083',
              Email: `${word}@example.org`,
            },
            { Id: 1002, FullName: 'Adam Adler', Mobile: '+15550101002', Email: 'a@example.org' },
          ],
        },
      });
      await openPeople(page, baseURL!, { language });

      const container = page.locator('pv-members-list .pv-table-container');
      const [scrollWidth, clientWidth] = await container.evaluate((box) => [
        box.scrollWidth,
        box.clientWidth,
      ]);
      // `scrollWidth` grows beyond `clientWidth` as soon as content sticks out sideways; equal
      // values mean that everything fits.
      expect(scrollWidth).toBeLessThanOrEqual(clientWidth);
      const menus = page.locator('pv-members-list .pv-row-menu');
      await expect(menus).toHaveCount(2);
      // A ratio of 1 asks for the whole button in view; one cut off at the edge would still pass
      // with the default.
      for (const menu of await menus.all()) await expect(menu).toBeInViewport({ ratio: 1 });
      // The short values keep their line: a mobile number is not cut in two.
      const mobile = rows(page).first().locator('td.mat-column-Mobile span');
      // An inline span has one client rectangle per line it occupies, so a number wrapped onto a
      // second line would give 2.
      expect(await mobile.evaluate((span) => span.getClientRects().length)).toBe(1);
    });
  }

  test('by keyboard a row is its tick box, name and menu: the photo beside the tick box is no extra stop', async ({
    page,
    baseURL,
  }) => {
    await openPeople(page, baseURL!);
    const first = rows(page).first();
    const name = (await nameIn(first).innerText()).trim();
    const tickBox = first.getByRole('checkbox', { name: `Select ${name}` });
    await tickBox.focus();
    await page.keyboard.press('Tab');
    await expect(nameIn(first)).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(first.getByRole('button', { name: `Actions for ${name}` })).toBeFocused();
    // One toggle per row for a screen reader too.
    await expect(first.getByRole('button', { name: `Select ${name}` })).toHaveCount(0);

    // The mouse still ticks the row by its photo.
    await first.locator('.pv-member-photo').click();
    await expect(tickBox).toBeChecked();
    await expectAccessible(page);
  });

  test('in Arabic the grid reads right to left and passes the scan', async ({ page, baseURL }) => {
    await openPeople(page, baseURL!, { language: 'ar' });
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // Columns are picked by position because their labels are translated in this test.
    const name = page.locator('pv-members-list th.mat-mdc-header-cell').nth(1);
    const mobile = page.locator('pv-members-list th.mat-mdc-header-cell').nth(2);
    const [nameBox, mobileBox] = [await name.boundingBox(), await mobile.boundingBox()];
    // Columns run from the right, so the earlier one, the name, has the larger x.
    expect(nameBox!.x).toBeGreaterThan(mobileBox!.x);
    await expectAccessible(page);
  });

  test('at 390 px the rows are cards and a selection takes the header’s place', async ({
    page,
    baseURL,
  }) => {
    await openPeople(page, baseURL!, { width: 390 });
    const first = rows(page).first();
    await expect(first.locator('.pv-member-card')).toBeVisible();
    await first.locator('.pv-member-photo').click();
    // `useInnerText` leaves out text hidden by CSS. The default compares `textContent`, where
    // hidden words would count and a bare 1 would not match.
    await expect(page.locator('pv-members-list .pv-selected-count')).toHaveText('1', {
      useInnerText: true,
    });
    await expect(page.locator('pv-header')).toHaveClass(/hide-header/);
    await expect(page.getByRole('button', { name: 'Select All' })).toBeVisible();
    await expectAccessible(page);
  });

  for (const width of [1280, 390]) {
    test(`at ${width} px a screen reader hears the selection counted once, in words`, async ({
      page,
      baseURL,
    }) => {
      await openPeople(page, baseURL!, { width });
      const first = rows(page).first();
      // The card layout of the narrow window is selected through the photo, the table of the wide
      // one through its tick box: 1280 takes the first branch, 390 the second.
      if (width > 768) await first.getByRole('checkbox').check();
      else await first.locator('.pv-member-photo').click();
      const toolbar = page.getByRole('toolbar', { name: 'Selected people' });
      await expect(toolbar).toBeVisible();
      // With the `g` flag `match` returns every hit, so the word read out twice gives two entries
      // and fails, and a toolbar without it gives null, which fails too.
      await expect
        .poll(async () => (await toolbar.ariaSnapshot()).match(/SELECTED/g))
        .toEqual(['SELECTED']);
      expect(await toolbar.ariaSnapshot()).toContain('1 SELECTED NAME');
    });
  }

  test('at 390 px a selection over a search that finds nobody gives the header back', async ({
    page,
    baseURL,
  }) => {
    // Sets itself up without `openPeople`, because the grid under test here sits on the
    // archived-members report and not on the people index.
    await page.setViewportSize({ width: 390, height: 800 });
    await startSignedIn(page, 'owner', { origin: baseURL!, language: 'en' });
    await page.goto('/12/Core/Report/ArchivedMembers');
    await expectPageShown(page);
    await rows(page).first().locator('.pv-member-photo').click();
    const header = page.locator('pv-header');
    await expect(header).toHaveClass(/hide-header/);

    const search = page.locator('pv-archived-member-report input[type=search]');
    await search.fill('zzzzqq');
    await expect(page.locator('pv-members-list .no-result-found')).toBeVisible();
    // No toolbar is shown over an empty list: without the header the page would have no way out.
    await expect(header).not.toHaveClass(/hide-header/);
    await expect(page.getByRole('button', { name: 'Show or hide the menu' })).toBeVisible();

    // Emptying the search brings the rows back with the count still at 1, so the selection
    // outlives a search that hides it, and the header makes way again.
    await search.fill('');
    await expect(rows(page).first()).toBeVisible();
    await expect(header).toHaveClass(/hide-header/);
    await expect(page.locator('pv-members-list .pv-selected-count')).toHaveText('1', {
      useInnerText: true,
    });
  });

  test('at 390 px Select All pressed from the keyboard hands the focus to the bulk actions', async ({
    page,
    baseURL,
  }) => {
    await openPeople(page, baseURL!, { width: 390 });
    // The photo takes focus and answers to Enter, so a card can be selected without a mouse.
    await rows(page).first().locator('.pv-member-photo').focus();
    await page.keyboard.press('Enter');
    const selectAll = page.getByRole('button', { name: 'Select All' });
    await selectAll.focus();
    await page.keyboard.press('Enter');

    await expect(selectAll).toHaveCount(0);
    // The button went with the choice; the keyboard is not sent back to the page's start.
    await expect(page.getByRole('button', { name: 'BULK ACTIONS' })).toBeFocused();
  });
});
