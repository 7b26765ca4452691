/*
 * Drives the follow-up list in a browser and checks two sides of each action: what the page shows,
 * and which requests reached the server. Many tests start with openList, which signs in, opens the
 * page and hands back the items of the listing reply, so that a row can be tied to its id. The
 * requests are read back from the log that devApi keeps, with listBodies for the listings. Order
 * matters throughout: a forced reply is set before the action that uses it, a wait for a network
 * event starts before its trigger, and the log is cleared after the setup so that counts cover
 * just the step under test.
 */
import { Page, request } from '@playwright/test';
import { DevApi, apiUrl } from './support/dev-api';
import {
  expect,
  expectAccessible,
  expectPageShown,
  readsLeftToRight,
  test,
} from './support/fixtures';
import { addFollowUp } from './support/follow-ups';
import { demoUsers, issueTokens, startSignedIn } from './support/session';

// The follow-up list of Grace Church: a half year of generated follow-ups, six pending ones of
// this month for Adam Adler (the admin, member 1002), one of them with markup in its note.

const listAction = 'Core/FollowUp/List';

/**
 * Signs in first, then opens the list and returns the items of the listing reply in the order
 * received. Tests use that order to find a row by its index. The declared type names only Id, so a
 * test that needs IsDone casts the result.
 */
async function openList(
  page: Page,
  origin: string,
  options: { user?: keyof typeof demoUsers; language?: string; query?: string } = {},
) {
  await startSignedIn(page, options.user ?? 'admin', { origin, language: options.language });
  // Not awaited here: the wait has to be running before goto sends the request, and awaiting it
  // now would hang, since nothing has asked for the list yet.
  const listed = page.waitForResponse((r) => r.url().includes(listAction));
  await page.goto(`/12/Core/FollowUp${options.query ?? ''}`);
  await expectPageShown(page);
  // This makes at least one row a precondition: a query that matches nothing fails here, so a test
  // that may meet an empty day has to open the page itself.
  await expect(rows(page).first()).toBeVisible();
  const reply = (await (await listed).json()) as { ResultData: { Data: { Id: number }[] } };
  return reply.ResultData.Data;
}

/**
 * A locator is looked up anew at each use. After a delete or a new listing, rows(page).first()
 * means whatever row is first by then, not the one seen before.
 */
const rows = (page: Page) => page.locator('pv-followup-list-view tr.mat-mdc-row');
const panel = (page: Page) => page.locator('.pv-followup-panel');

/**
 * Tests take the first entry as the earliest listing and at(-1) as the latest, so they depend on
 * the log keeping its requests in order.
 */
async function listBodies(devApi: DevApi): Promise<Record<string, unknown>[]> {
  return (await devApi.requestsTo(listAction)).map((r) => r.body as Record<string, unknown>);
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local year, month and day; toISOString would convert to UTC and could name the
 * day before or after. getMonth counts from 0, so 4 March 2031 gives 2 + 1 = 3, padded to
 * 2031-03-04.
 */
const dayText = (day: Date) =>
  `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;

test.describe('the follow-up list', () => {
  test('pages and sorts on the server; a sort goes back to page 1', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openList(page, baseURL!);
    await expect(rows(page)).toHaveCount(20);
    // A listing without a chosen status carries FollowUpStatus -1, the value that the panel's
    // Clear goes back to.
    const [first] = await listBodies(devApi);
    expect(first).toMatchObject({ Page: 1, PageSize: 20, Sort: null, FollowUpStatus: -1 });
    // Needs a check of its own, because toMatchObject ignores extra properties and would pass with
    // the flag present.
    expect(first).not.toHaveProperty('IsAdvancedSearch');

    await page.getByRole('button', { name: 'Next page', exact: true }).click();
    // Polled, since the click returns before the request it causes is in the log.
    await expect.poll(async () => (await listBodies(devApi)).at(-1)?.['Page']).toBe(2);

    // Sorting from page 2 is what gives the check its meaning: from page 1, Page: 1 would prove
    // nothing about going back.
    await page.getByRole('columnheader', { name: 'Name' }).click();
    await expect
      .poll(async () => (await listBodies(devApi)).at(-1))
      .toMatchObject({ Page: 1, Sort: { Member: 'MemberFullName', SortDirection: 0 } });
  });

  test('searches once after the pause in typing; the clear button lists at once', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openList(page, baseURL!);
    // Drops the opening listing, so that the count of 1 below stands for the search alone.
    await devApi.clearLog();
    await page.getByRole('searchbox', { name: 'Search' }).pressSequentially('Lina', { delay: 40 });
    await expect.poll(async () => (await listBodies(devApi)).length).toBe(1);
    // The poll is content as soon as it sees one request, so the text matters too: a search sent
    // on the first letter would show here as "L" instead of "Lina".
    expect((await listBodies(devApi))[0]).toMatchObject({ SearchText: 'Lina', Page: 1 });
    await expect(rows(page).first()).toContainText('Lina Lee');
    // No row without the name, together with the first row that has it, means that the list is
    // filtered and not empty.
    await expect(rows(page).filter({ hasNotText: 'Lina Lee' })).toHaveCount(0);

    await page.getByRole('button', { name: 'Clear' }).first().click();
    await expect.poll(async () => (await listBodies(devApi)).at(-1)?.['SearchText']).toBe('');
  });

  test('a name typed and cleared by keyboard before the pause stays cleared: every follow-up shows', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openList(page, baseURL!);
    await devApi.clearLog();
    const search = page.getByRole('searchbox', { name: 'Search' });
    // fill sets the whole text in one go, which leaves the typing pause still running while the
    // next keys are pressed.
    await search.fill('Lina');
    await page.keyboard.press('Tab');
    // Enter goes to whatever holds the focus, so the clear button must have it before the key is
    // pressed.
    await expect(page.locator('.pv-list-search-clear')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(search).toHaveValue('');
    // The typed name would come back once the typing pause had passed.
    await page.waitForTimeout(800);
    await expect(search).toHaveValue('');
    // The whole log is compared, so exactly one listing may have gone out, the one with empty
    // text. A search for "Lina" sent at any moment since clearLog would show up as a second entry.
    expect((await listBodies(devApi)).map((body) => body['SearchText'])).toEqual(['']);
    await expect(rows(page).filter({ hasNotText: 'Lina Lee' }).first()).toBeVisible();
  });

  test('a slow search overtaken by the text deleted again shows every follow-up, not the old search', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openList(page, baseURL!);
    // Set after openList, or the opening listing would take the delay instead of the search.
    await devApi.next({ path: listAction, delayMs: 1500 });
    const search = page.getByRole('searchbox', { name: 'Search' });
    // Matched on the posted text as well as the address, so the later listing with the empty text
    // can't be mistaken for the slow one. It starts before the typing that sends the request.
    const slowRequest = page.waitForRequest(
      (r) => r.url().includes(listAction) && (r.postData() ?? '').includes('Lina'),
    );
    await search.pressSequentially('Lina', { delay: 40 });
    // Once the search is in the log it has reached the server, and its reply is still 1500 ms
    // away. Deleting the text earlier could stop the search from being sent at all.
    await expect.poll(async () => (await listBodies(devApi)).at(-1)?.['SearchText']).toBe('Lina');
    // Whether the slow reply is dropped or comes in, the page has had its say once it is over.
    const slow = await slowRequest;
    // Both waits start before the text is deleted, since the deletion may cancel the slow request
    // at once. Comparing with the request object itself keeps other listings from ending the wait.
    const slowOver = Promise.race([
      page.waitForEvent('requestfailed', (r) => r === slow),
      page.waitForEvent('requestfinished', (r) => r === slow),
    ]);
    // The busy overlay stops the mouse, not the keys: the text is deleted while the reply waits.
    for (let i = 0; i < 4; i++) await search.press('Backspace');
    await expect.poll(async () => (await listBodies(devApi)).at(-1)?.['SearchText']).toBe('');
    // Seen a first time here, while the slow reply may still be on its way; the same check after
    // slowOver shows that the reply didn't replace the full list.
    await expect(page.getByRole('heading', { name: /Follow-ups\s*\(310\)/ })).toBeVisible();
    await slowOver;
    // The request being over doesn't mean that the page has drawn the result. One animation frame
    // and 50 ms more let a late reply reach the screen, where the checks below would catch it.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 50))),
    );
    await expect(page.getByRole('heading', { name: /Follow-ups\s*\(310\)/ })).toBeVisible();
    await expect(rows(page)).toHaveCount(20);
    await expect(rows(page).filter({ hasNotText: 'Lina Lee' }).first()).toBeVisible();
  });

  test('names, a note, an action and a type without spaces break in their cells: the status, Done and the row menu stay in sight', async ({
    page,
    devApi,
    baseURL,
  }) => {
    // 11 letters six times make 66 characters with no place to break; the note below is 5 × 24 =
    // 120.
    const long = 'Bartholomew'.repeat(6);
    // Comes before openList so that the opening listing gets this body. IsDone is false because a
    // row that is done has no Done button to look for.
    await devApi.next({
      path: listAction,
      body: {
        Type: 'success',
        ResultData: {
          Data: [
            {
              Id: 7001,
              MemberId: 1011,
              MemberFullName: long,
              FollowerId: 1002,
              FollowerFullName: `Leo${long}`,
              Date: '5 Jan 2027',
              Notes: 'Visit'.repeat(24),
              Action: `Call${long}`,
              FollowTypeType: `Meeting${long}`,
              Status: 'Pending',
              IsDone: false,
            },
          ],
          Total: 1,
          ServerPaging: true,
        },
      },
    });
    await openList(page, baseURL!);
    const row = rows(page).first();
    for (const shown of [
      row.locator('.pv-followup-status'),
      row.locator('.pv-followup-done'),
      row.getByRole('button', { name: /^Actions for/ }),
    ]) {
      // A ratio of 1 asks for the whole element inside the viewport, so a button partly pushed out
      // at the edge fails too.
      await expect(shown).toBeInViewport({ ratio: 1 });
    }
  });

  for (const language of ['en', 'ar']) {
    test(`with the advanced panel open no short word is split across lines (${language})`, async ({
      page,
      baseURL,
    }) => {
      await page.setViewportSize({ width: 1280, height: 800 });
      await openList(page, baseURL!, { language });
      await page.locator('.pv-followup-panel-toggle').click();
      await expect(panel(page)).toBeVisible();
      await expect(rows(page).first().locator('.mat-column-FollowTypeType')).toHaveText('Meeting');
      // Every word of every name, note, action and type takes one line box of its own.
      const split = await page.evaluate(() => {
        const found: string[] = [];
        const cells = document.querySelectorAll(
          'pv-followup-list-view tr.mat-mdc-row :is(.pv-followup-text, .pv-followup-person)',
        );
        for (const cell of cells) {
          // Only a text node that comes first in the cell is measured. A cell that starts with an
          // element, or has no text, is passed over but still counted.
          const text = cell.firstChild?.nodeType === Node.TEXT_NODE ? cell.firstChild : null;
          if (!text?.textContent) continue;
          // Each run of characters without white space is one word, with its offset in the text:
          // "Call her back" gives 0, 5 and 9.
          for (const match of text.textContent.matchAll(/\S+/g)) {
            const range = document.createRange();
            range.setStart(text, match.index);
            range.setEnd(text, match.index + match[0].length);
            // A range over a word that wraps has a rectangle on each line, with different tops.
            // Rounding keeps tiny differences within one line from counting as two.
            const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
            if (lines.size > 1) found.push(match[0]);
          }
        }
        return { found, count: cells.length };
      });
      // Guards the empty result below, which would also come from a selector that matches nothing.
      // With 20 rows on the page, more than 40 cells means over two a row on average.
      expect(split.count).toBeGreaterThan(40);
      expect(split.found).toEqual([]);
    });
  }

  test('in Arabic a mobile typed in Arabic-Indic digits finds the person, as in Western digits', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openList(page, baseURL!, { language: 'ar' });
    await devApi.clearLog();
    // Lina Lee's mobile, +15550101011, as an Arabic keyboard types it.
    await page.getByRole('searchbox', { name: 'بحث' }).pressSequentially('٥٥٥٠١٠١٠١١', {
      delay: 40,
    });
    // The digits are turned into Western ones before they are sent: ٥ to 5, ٠ to 0, ١ to 1. What
    // is typed lacks the +1 of the mobile, so the person is found by a part of the number.
    await expect
      .poll(async () => (await listBodies(devApi)).at(-1)?.['SearchText'])
      .toBe('5550101011');
    await expect(rows(page).first()).toContainText('Lina Lee');
    await expect(rows(page).filter({ hasNotText: 'Lina Lee' })).toHaveCount(0);
  });

  test('applies and clears the advanced panel', async ({ page, devApi, baseURL }) => {
    await openList(page, baseURL!);
    await page.getByRole('button', { name: 'Advanced Search' }).click();
    await expect(panel(page)).toBeVisible();
    await panel(page).getByRole('button', { name: 'Follow up Status' }).click();
    await panel(page).getByRole('combobox', { name: 'Follow up Status' }).click();
    // Looked up on the page and not in the panel, so the option is found even when its list opens
    // outside the panel's element.
    await page.getByRole('option', { name: 'Pending' }).click();
    // Cleared only after the choice is made, so the listing checked next comes from Apply.
    await devApi.clearLog();
    await panel(page).getByRole('button', { name: 'Apply' }).click();
    // Pending goes out as 0, so code that treats 0 as "nothing chosen" would lose this filter.
    await expect
      .poll(async () => (await listBodies(devApi)).at(-1))
      .toMatchObject({ FollowUpStatus: 0, IsAdvancedSearch: true, Page: 1 });
    await expect(rows(page).locator('.pv-followup-status.is-done')).toHaveCount(0);

    await panel(page).getByRole('button', { name: 'Clear' }).click();
    // Clear lists at once, without another Apply, and the status returns to -1. IsAdvancedSearch
    // stays true, unlike in the opening listing, which doesn't carry it.
    await expect
      .poll(async () => (await listBodies(devApi)).at(-1))
      .toMatchObject({ FollowUpStatus: -1, IsAdvancedSearch: true });
    await expect(panel(page)).toBeVisible();
  });

  test('Apply straight from a panel box filters by the person it shows', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openList(page, baseURL!);
    await page.getByRole('button', { name: 'Advanced Search' }).click();
    await panel(page).getByRole('button', { name: 'Responsible' }).click();
    const responsible = panel(page).getByRole('combobox', { name: 'Responsible' });
    await responsible.pressSequentially('Adam');
    // The four typed letters are completed to the full name. Waiting for it means that the box
    // shows a person before Apply is clicked; no option is picked and the box isn't left first.
    await expect(responsible).toHaveValue('Adam Adler');
    await devApi.clearLog();
    await panel(page).getByRole('button', { name: 'Apply' }).click();
    // The request carries the member's id, not the typed text.
    await expect
      .poll(async () => (await listBodies(devApi)).at(-1))
      .toMatchObject({ FollowerMemberId: 1002, Page: 1 });
    await expect(rows(page).first().locator('td.mat-column-Responsible')).toHaveText('Adam Adler');
  });

  test('on a phone the panel opens in the header’s filter dialog, and Apply lists by it', async ({
    page,
    devApi,
    baseURL,
  }) => {
    // Set before the page opens, so that it starts in the phone layout instead of changing to it.
    await page.setViewportSize({ width: 390, height: 844 });
    await openList(page, baseURL!);
    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading', { name: 'Advanced Search' })).toBeVisible();
    await dialog.getByRole('button', { name: 'Follow up Status' }).click();
    await dialog.getByRole('combobox', { name: 'Follow up Status' }).click();
    await page.getByRole('option', { name: 'Pending' }).click();
    await devApi.clearLog();
    await dialog.getByRole('button', { name: 'Apply', exact: true }).click();
    await expect(dialog).toBeHidden();
    await expect
      .poll(async () => (await listBodies(devApi)).at(-1))
      .toMatchObject({ FollowUpStatus: 0, IsAdvancedSearch: true, Page: 1 });
    await expect(page.locator('.pv-followup-card').first()).toBeVisible();
    // Back on the page the panel stays out of the way of the cards.
    await expect(page.getByRole('heading', { name: 'Advanced Search' })).toBeHidden();
  });

  test('Done turns the badge green without a new listing', async ({ page, devApi, baseURL }) => {
    await openList(page, baseURL!);
    // This locator asks for a Done button, so once the row is done it would point to another row.
    // It serves only to read the name and date, by which the row is then found again.
    const pending = rows(page)
      .filter({ has: page.locator('.pv-followup-done') })
      .first();
    const name = (await pending.locator('.pv-followup-person').first().textContent())!.trim();
    const date = (await pending.locator('.pv-followup-date').textContent())!.trim();
    const row = rows(page).filter({ hasText: name }).filter({ hasText: date }).first();
    await devApi.clearLog();
    await row.locator('.pv-followup-done').click();
    await expect(row.locator('.pv-followup-status.is-done')).toHaveText('Done');
    await expect(row.locator('.pv-followup-done')).toHaveCount(0);
    const log = await devApi.log();
    expect(log.filter((r) => r.path.includes('UpdateIsDone'))).toHaveLength(1);
    // Read after the badge has changed, so a page that listed again in order to turn it green
    // would have its request in the log.
    expect(await listBodies(devApi)).toHaveLength(0);
  });

  test('Done pressed from the keyboard, twice while the reply is slow, is sent once and leaves the focus on the row’s menu', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const listed = (await openList(page, baseURL!)) as { Id: number; IsDone: boolean }[];
    // The index in the reply is used as the index of the row, which holds as long as the page
    // draws the items in the order received. The first page must have an item that isn't done.
    const at = listed.findIndex((item) => !item.IsDone);
    const row = rows(page).nth(at);
    await expect(row.locator('.pv-followup-done')).toBeVisible();
    // The reply is held for 600 ms so that the second Enter falls while the first is still
    // unanswered.
    await devApi.next({ path: `Core/FollowUp/UpdateIsDone/${listed[at].Id}`, delayMs: 600 });
    await devApi.clearLog();
    await row.locator('.pv-followup-done').focus();
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await expect(row.locator('.pv-followup-status.is-done')).toBeVisible();
    // The button that had the focus disappears with the change, which would leave a keyboard user
    // without a place on the page; the focus has to move to the menu of the same row.
    await expect(row.locator('.pv-row-menu')).toBeFocused();
    expect((await devApi.log()).filter((r) => r.path.includes('UpdateIsDone'))).toHaveLength(1);
  });

  test('each row’s Done and menu buttons are named with the person and the day, so no two are alike', async ({
    page,
    baseURL,
  }) => {
    await openList(page, baseURL!);
    const first = rows(page).first();
    const name = (await first.locator('.pv-followup-person').first().textContent())!.trim();
    const date = (await first.locator('.pv-followup-date').textContent())!.trim();
    await expect(first.locator('.pv-row-menu')).toHaveAccessibleName(
      `Actions for the follow-up of ${name} on ${date}`,
    );
    await expect(first.locator('.pv-followup-done')).toHaveAccessibleName(
      `Mark the follow-up of ${name} on ${date} done`,
    );
    // A person followed up on several days of the page: each button still says which one.
    const labels = await rows(page).evaluateAll((list) =>
      list.map((row) => ({
        seen: `${row.querySelector('.pv-followup-person')?.textContent?.trim()} ${row
          .querySelector('.pv-followup-date')
          ?.textContent?.trim()}`,
        menu: row.querySelector('.pv-row-menu')?.getAttribute('aria-label'),
        done: row.querySelector('.pv-followup-done')?.getAttribute('aria-label') ?? null,
      })),
    );
    const seen = labels.map((l) => l.seen);
    // Shows that the rows differ in person or day, so the comparison of names below has something
    // to tell apart.
    expect(new Set(seen).size).toBeGreaterThan(1);
    for (const control of ['menu', 'done'] as const) {
      // Rows already done have no Done button and give null. Left in, several nulls would fold
      // into one entry of the set and fail the comparison.
      const named = labels.filter((l) => l[control] !== null);
      expect(new Set(named.map((l) => l[control])).size).toBe(named.length);
    }
  });

  test('two follow-ups of one person on one day: their Done and menu buttons say which is which, in English and Arabic', async ({
    page,
    baseURL,
  }) => {
    const now = new Date();
    // Every month has a 28th, so the date can't roll over into the next month as a 30th would in
    // February.
    const day = dayText(new Date(now.getFullYear(), now.getMonth(), 28));
    // Oscar Owens (1003) has the admin's follow-up of the 28th; a visit joins it that day.
    await addFollowUp(baseURL!, { memberId: 1003, day, typeId: 2 });
    for (const language of ['en', 'ar']) {
      await openList(page, baseURL!, { language, query: `?date=${day}` });
      // The seed's moving days can add one more of that day.
      const pair = rows(page).filter({ hasText: 'Oscar Owens' });
      // evaluateAll reads whatever rows are there without waiting, so the count is polled first.
      await expect.poll(() => pair.count()).toBeGreaterThanOrEqual(2);
      const names = await pair.evaluateAll((list) =>
        list.map((row) => ({
          type: row.querySelector('.mat-column-FollowTypeType')?.textContent?.trim() ?? '',
          menu: row.querySelector('.pv-row-menu')?.getAttribute('aria-label') ?? '',
          done: row.querySelector('.pv-followup-done')?.getAttribute('aria-label') ?? '',
        })),
      );
      // A missing label becomes an empty text, so two of them would collide here and a single one
      // fails on the person's name below. That also requires each of these rows to be pending,
      // since a done one has no Done button.
      expect(new Set(names.map((n) => n.menu)).size).toBe(names.length);
      expect(new Set(names.map((n) => n.done)).size).toBe(names.length);
      for (const name of names) {
        expect(name.menu).toContain('Oscar Owens');
        expect(name.done).toContain('Oscar Owens');
        expect(name.menu).toContain(name.type);
        expect(name.done).toContain(name.type);
      }
    }
  });

  test('a refused Done leaves the row as it was', async ({ page, devApi, baseURL }) => {
    const listed = (await openList(page, baseURL!)) as { Id: number; IsDone: boolean }[];
    const at = listed.findIndex((item) => !item.IsDone);
    // The row by its place: a row picked by its Done button would move on to the next one.
    const row = rows(page).nth(at);
    // The stand-in matches a forced reply on the whole address, the follow-up's id included.
    await devApi.next({
      path: `Core/FollowUp/UpdateIsDone/${listed[at].Id}`,
      body: { Type: 'error', Message: 'Not now.', ResultData: null },
    });
    await row.locator('.pv-followup-done').click();
    // The message shows that the refusal has reached the page; checked earlier, the unchanged
    // badge and button would prove nothing.
    await expect(page.getByText('Not now.')).toBeVisible();
    expect((await devApi.log()).filter((r) => r.path.includes('UpdateIsDone'))).toHaveLength(1);
    await expect(row.locator('.pv-followup-status.is-pending')).toBeVisible();
    await expect(row.locator('.pv-followup-done')).toBeVisible();
  });

  test('deletes after a yes; a Delete failing with 503 is sent once and the row stays', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openList(page, baseURL!);
    const firstRow = rows(page).first();
    const date = (await firstRow.locator('.pv-followup-date').textContent())!.trim();
    const name = (await firstRow.locator('.pv-followup-person').first().textContent())!.trim();
    // The name leaves out the date: a text given as name matches a part of the accessible name,
    // and the search is already confined to the first row.
    const menu = firstRow.getByRole('button', { name: `Actions for the follow-up of ${name}` });

    // Only the first of the two deletes meets the 503; the same steps are then repeated and go
    // through.
    await devApi.next({ path: 'Core/FollowUp/Delete', status: 503 });
    await menu.click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
    await expect.poll(async () => (await devApi.requestsTo('Core/FollowUp/Delete')).length).toBe(1);
    // A retry would come 1000 ms after the failure; only waiting past it shows there is none.
    await page.waitForTimeout(1500);
    expect(await devApi.requestsTo('Core/FollowUp/Delete')).toHaveLength(1);
    await expect(rows(page).first().locator('.pv-followup-date')).toHaveText(date);

    // Removes the failed attempt, so the Delete and the listing read from the log below belong to
    // the second one.
    await devApi.clearLog();
    await menu.click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await expect(page.getByRole('dialog')).toContainText(
      'Are you sure you want to delete this item?',
    );
    await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
    await expect.poll(async () => (await listBodies(devApi)).length).toBe(1);
    // The row now first holds the focus, on its own actions button.
    await expect(
      rows(page)
        .first()
        .getByRole('button', { name: /^Actions for the follow-up of / }),
    ).toBeFocused();
    const [sent] = await devApi.requestsTo('Core/FollowUp/Delete');
    // The delete is a GET with the id in its query. A missing id becomes NaN, which isn't greater
    // than 0, so the next check fails on it as well.
    expect(sent).toMatchObject({ method: 'GET' });
    expect(Number(sent.query['id'])).toBeGreaterThan(0);
  });

  test('deleting the only follow-up of the last page shows the page before it', async ({
    page,
    baseURL,
  }) => {
    // The token of the signed-in page is used for the direct calls too, so the follow-ups are
    // created as the same user who then lists them.
    const { access_token } = await startSignedIn(page, 'admin', { origin: baseURL! });
    const api = await request.newContext({
      baseURL: apiUrl,
      extraHTTPHeaders: { origin: baseURL!, authorization: `Bearer ${access_token}` },
    });
    // 21 follow-ups on a day that has none: one alone on page 2.
    const day = '2031-03-04';
    const people = (await (await api.get('/12/Core/Member/ListLightMembers?text=')).json()) as {
      Key: number;
    }[];
    const ids = people.map((person) => person.Key);
    // The sum below depends on this: 20 people and one of them again give 21, one more than the
    // page size of 20.
    expect(ids).toHaveLength(20);
    // One follow-up for each of 20 people, and a second one for the first of them.
    for (const selected of [ids, ids.slice(0, 1)]) {
      await api.post('/12/Core/FollowUp/Create', {
        data: { SelectedMemberIds: selected, Date: `${day}T00:00`, FollowerId: 1002, Notes: '' },
      });
    }
    await api.dispose();
    await page.goto(`/12/Core/FollowUp?date=${day}`);
    await expectPageShown(page);
    await expect(rows(page)).toHaveCount(20);
    await page.getByRole('button', { name: 'Next page', exact: true }).click();
    await expect(rows(page)).toHaveCount(1);

    await rows(page).first().locator('.pv-row-menu').click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
    // The delete empties page 2, so staying there would show no rows. The range label shows both
    // the move to page 1 and the new total.
    await expect(page.locator('.mat-mdc-paginator-range-label')).toHaveText('1 - 20 of 20 items');
    await expect(rows(page)).toHaveCount(20);
  });

  test('exports the rows on screen, not panel edits left unapplied', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openList(page, baseURL!);
    await page.getByRole('button', { name: 'Advanced Search' }).click();
    await panel(page).getByRole('button', { name: 'Follow up Status' }).click();
    await panel(page).getByRole('combobox', { name: 'Follow up Status' }).click();
    // Chosen but not applied: the rows on screen still come from the listing without a status.
    await page.getByRole('option', { name: 'Done' }).click();
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Export' }).click();
    expect((await download).suggestedFilename()).toBe('Follow-ups.csv');
    const [sent] = await devApi.requestsTo('Core/FollowUp/ExportFollowUps');
    // FollowUpStatus is -1 as in the listing on screen, not the value of the Done left in the
    // panel. Page and PageSize go out as -1 instead of the listing's 1 and 20.
    expect(sent.body).toMatchObject({ FollowUpStatus: -1, Page: -1, PageSize: -1 });
  });

  test('a calendar entry’s link lists that day for the person, with the panel open', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const today = dayText(new Date());
    await startSignedIn(page, 'admin', { origin: baseURL! });
    // Opened without openList, which would fail on a day with no row for this person.
    await page.goto(`/12/Core/FollowUp?date=${today}&memberId=1002`);
    await expectPageShown(page);
    await expect.poll(async () => (await listBodies(devApi)).length).toBe(1);
    // The first listing must already carry the link's filter, not follow an unfiltered one. The
    // single date fills both ends of the range, and memberId arrives as FollowerMemberId, the
    // person responsible.
    expect((await listBodies(devApi))[0]).toMatchObject({
      StartDate: today,
      EndDate: today,
      FollowerMemberId: 1002,
      IsAdvancedSearch: true,
    });
    await expect(panel(page)).toBeVisible();
    await expect(panel(page).getByRole('textbox', { name: 'Start Date' })).toBeVisible();
  });

  test('a note with markup stays text', async ({ page, baseURL }) => {
    // Narrowed to this month's pending follow-ups of member 1002, six in number, so the note is on
    // the first page.
    await openList(page, baseURL!, { query: '?followUpStatus=Pending&thisMonth=1&memberId=1002' });
    // The tags can be found as text only if they were escaped; rendered as markup, they would
    // leave just the words.
    await expect(page.getByText('<b>Bring</b> the hymn book', { exact: false })).toBeVisible();
    expect(await page.evaluate(() => (window as { noteRan?: number }).noteRan)).toBeUndefined();
  });

  test('in Arabic a note written in English keeps its full stop at its end', async ({
    page,
    baseURL,
  }) => {
    await openList(page, baseURL!, { language: 'ar' });
    const note = page.locator('td.mat-column-Notes', { hasText: 'Thursday.' }).first();
    await expect(note).toBeVisible();
    // In a right-to-left paragraph a closing full stop moves to the left end, so the note would
    // look like ".Thursday" unless the text has a direction of its own.
    expect(await readsLeftToRight(note)).toBe(true);
  });

  for (const language of ['en', 'ar']) {
    test(`has no serious accessibility faults with its panel open (${language}), also at 390 px`, async ({
      page,
      baseURL,
    }) => {
      // The filter in the address opens the panel, so nothing has to be clicked before the check
      // that it is visible.
      await openList(page, baseURL!, { language, query: '?followUpStatus=Pending&thisMonth=1' });
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      // "9 Feb 2027" keeps its day, month and year in that order in either direction.
      expect(await readsLeftToRight(rows(page).first().locator('.pv-followup-date'))).toBe(true);
      await expect(panel(page)).toBeVisible();
      await expectAccessible(page);

      await page.setViewportSize({ width: 390, height: 844 });
      await expect(page.locator('.pv-followup-card').first()).toBeVisible();
      // A scroll width above 390 means that something sticks out and the page scrolls sideways.
      const width = await page.evaluate(() => document.documentElement.scrollWidth);
      expect(width).toBeLessThanOrEqual(390);
      await expectAccessible(page);
    });
  }
});

test.describe('a follow-up deleted elsewhere', () => {
  test('Delete says it was not found, its row goes and the focus goes to the first row', async ({
    page,
    devApi,
    baseURL,
  }) => {
    // The first item returned belongs to the first row, which gives the id to delete behind the
    // page's back.
    const listed = await openList(page, baseURL!);
    const firstRow = rows(page).first();
    const date = (await firstRow.locator('.pv-followup-date').textContent())!.trim();
    const name = (await firstRow.locator('.pv-followup-person').first().textContent())!.trim();

    // The admin deletes the first follow-up in a session of their own.
    const { access_token } = await issueTokens('admin', baseURL!);
    const api = await request.newContext({
      baseURL: apiUrl,
      extraHTTPHeaders: { origin: baseURL!, authorization: `Bearer ${access_token}` },
    });
    const gone = await api.get('/12/Core/FollowUp/Delete', { params: { id: listed[0].Id } });
    // Without this success the follow-up would still exist, and the page's own Delete would simply
    // work instead of meeting a missing one.
    expect((await gone.json()).Type).toBe('success');
    await api.dispose();

    await devApi.clearLog();
    await firstRow.getByRole('button', { name: `Actions for the follow-up of ${name}` }).click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('The follow-up was not found.')).toBeVisible();
    // Even though the delete found nothing, the page lists again, once, and that takes the stale
    // row away.
    await expect.poll(async () => (await listBodies(devApi)).length).toBe(1);
    // Name and date are needed together: the same person may have other rows, and other people may
    // have rows on that day.
    await expect(
      rows(page).filter({ hasText: name }).locator('.pv-followup-date').filter({ hasText: date }),
    ).toHaveCount(0);
    await expect(
      rows(page)
        .first()
        .getByRole('button', { name: /^Actions for the follow-up of / }),
    ).toBeFocused();
  });
});
