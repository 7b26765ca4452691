/*
 * Exercises the confession list in the browser: date filters, paging, deleting, adding, rights,
 * languages and narrow screens. openConfessions signs in, opens the list and waits for a first
 * row, so a test begins with its first listing answered; lists then gives the recorded queries,
 * oldest first. Filtering is judged by the newest query, and deleting by the number of requests
 * together with the total on screen. One test queues its own listing for the volunteer, and the
 * last one deletes a confession through a second session while the page still shows it.
 */
import { Locator, Page, request } from '@playwright/test';
import {
  expect,
  expectAccessible,
  expectDialogFocused,
  expectPageShown,
  readsLeftToRight,
  test,
  typeDayInto,
} from './support/fixtures';
import { apiUrl } from './support/dev-api';
import { demoUsers, issueTokens, startSignedIn } from './support/session';

// Grace Church holds 58 confessions: three pages of 20, the newest first.
const address = '/12/Confessions/Confession';

/**
 * Falls back to the admin and the plain list address when no option is given. It waits for a row,
 * so it does not suit a list that is expected to be empty.
 */
async function openConfessions(
  page: Page,
  origin: string,
  options: { user?: keyof typeof demoUsers; language?: string; path?: string } = {},
): Promise<void> {
  await startSignedIn(page, options.user ?? 'admin', { origin, language: options.language });
  await page.goto(options.path ?? address);
  await expectPageShown(page);
  await expect(rows(page).first()).toBeVisible();
}

const rows = (page: Page) => page.locator('pv-confession tr.mat-mdc-row');
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local parts of the date. toISOString would convert to UTC and could name the day
 * before or after. Months count from 0, hence the 1 added.
 */
const isoDay = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/** A day written in the layout the box's placeholder shows. */
const dayText = async (box: Locator, d: Date) =>
  ((await box.getAttribute('placeholder')) ?? 'MM/DD/YYYY')
    .replace('YYYY', String(d.getFullYear()))
    .replace('MM', pad(d.getMonth() + 1))
    .replace('DD', pad(d.getDate()));
/**
 * Asks for nothing but a requestsTo method, and reads the record anew at each call so that it can
 * be polled.
 */
const lists = async (devApi: {
  requestsTo(a: string): Promise<{ query: Record<string, string> }[]>;
}) => (await devApi.requestsTo('Confessions/Confession/List')).map((r) => r.query);

test.describe('confessions list', () => {
  test('the range stays in order and Filter reads page 1 with "YYYY-MM-DD" dates', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openConfessions(page, baseURL!, { path: `${address}/Index` });
    await expect(rows(page)).toHaveCount(20);
    // Unset dates travel as null.
    expect(await lists(devApi)).toEqual([
      { Page: '1', PageSize: '20', StartDate: 'null', EndDate: 'null' },
    ]);
    // Leaves page 1 so that the Page "1" expected after Filter shows a real return to the start.
    await page.getByRole('button', { name: 'Next page' }).click();
    await expect.poll(async () => (await lists(devApi)).at(-1)?.Page).toBe('2');

    const now = new Date();
    // The Date constructor carries a day below 1 back into earlier months: day 5 minus 60 is day
    // -55, which gives a valid date about two months before.
    const end = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 60);
    const start = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 10);
    await typeDayInto(page, 'End Date', end);
    // A start after the end moves the end to it.
    await typeDayInto(page, 'Start Date', start);
    // The end was 60 days ago and the start is now 10 days ago, so the end must have moved forward
    // to 10 days ago as well.
    await expect(page.getByRole('textbox', { name: 'End Date' })).toHaveValue(
      await page.getByRole('textbox', { name: 'Start Date' }).inputValue(),
    );
    const earlier = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 90);
    // An end before the start moves the start to it.
    await typeDayInto(page, 'End Date', earlier);
    // Now the end is 90 days ago and the start was 10 days ago, so the start must have moved back
    // to 90. The final range therefore runs from 90 days ago to today.
    await expect(page.getByRole('textbox', { name: 'Start Date' })).toHaveValue(
      await page.getByRole('textbox', { name: 'End Date' }).inputValue(),
    );
    await typeDayInto(page, 'Start Date', earlier);
    await typeDayInto(page, 'End Date', now);
    await page.getByRole('button', { name: 'Filter' }).click();
    await expect
      .poll(async () => (await lists(devApi)).at(-1))
      .toEqual({ Page: '1', PageSize: '20', StartDate: isoDay(earlier), EndDate: isoDay(now) });
  });

  test('Enter in a date box filters with the day just typed, from page 1', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openConfessions(page, baseURL!);
    await expect(rows(page)).toHaveCount(20);
    await page.getByRole('button', { name: 'Next page' }).click();
    await expect.poll(async () => (await lists(devApi)).at(-1)?.Page).toBe('2');

    const now = new Date();
    const start = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 30);
    const startBox = page.getByRole('textbox', { name: 'Start Date' });
    // Typed and entered at once, without leaving the box.
    await startBox.fill(await dayText(startBox, start));
    await startBox.press('Enter');
    await expect
      .poll(async () => (await lists(devApi)).at(-1))
      .toEqual({ Page: '1', PageSize: '20', StartDate: isoDay(start), EndDate: 'null' });
    // Enter filters without moving the focus, so the user can correct the day at once.
    await expect(startBox).toBeFocused();

    const endBox = page.getByRole('textbox', { name: 'End Date' });
    await endBox.fill(await dayText(endBox, now));
    await endBox.press('Enter');
    // The second Enter must keep the start date given by the first, and send both.
    await expect
      .poll(async () => (await lists(devApi)).at(-1))
      .toEqual({ Page: '1', PageSize: '20', StartDate: isoDay(start), EndDate: isoDay(now) });
  });

  test('Filter with an end date that names no day reads nothing and takes the keyboard to that box', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openConfessions(page, baseURL!);
    await typeDayInto(page, 'Start Date', new Date(2026, 11, 31));
    // A short year typed at the year's turn.
    const end = page.getByRole('textbox', { name: 'End Date' });
    await end.fill('1/1/27');
    await end.press('Tab');
    // Tab leaves the box first, so that the message is on show before Filter is pressed.
    await expect(page.getByText('Invalid Date')).toBeVisible();
    await page.getByRole('button', { name: 'Filter' }).click();
    await expect(end).toBeFocused();
    // The one request is the listing from opening the page. The 20 rows checked next are still the
    // ones it brought.
    expect(await lists(devApi)).toHaveLength(1);
    await expect(rows(page)).toHaveCount(20);

    await typeDayInto(page, 'End Date', new Date(2027, 0, 1));
    await page.getByRole('button', { name: 'Filter' }).click();
    // Waits until the new listing has replaced the 20 rows, so that the query read next is the one
    // Filter sent.
    await expect(rows(page)).toHaveCount(1);
    expect((await lists(devApi)).at(-1)).toMatchObject({
      StartDate: '2026-12-31',
      EndDate: '2027-01-01',
    });
  });

  test('delete asks first and is sent once, even when the service fails it', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openConfessions(page, baseURL!);
    const first = rows(page).first();
    // The name is read from the row, so the test does not depend on who comes first. The button's
    // full label goes on with a date, but a role name given as plain text also matches a part of
    // the label.
    const name = (await first.locator('.pv-link-button').innerText()).trim();
    const removes = () => devApi.requestsTo('Confessions/Confession/Delete');

    await first.getByRole('button', { name: `Delete the confession of ${name}` }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
    // The dialog has closed before the requests are counted, so the zero speaks for a finished
    // Cancel.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await removes()).toHaveLength(0);

    // Queued before the click. It answers one request with 503, and the second delete below then
    // gets through.
    await devApi.next({ path: 'Confessions/Confession/Delete', status: 503 });
    await first.getByRole('button', { name: `Delete the confession of ${name}` }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
    await expect.poll(async () => (await removes()).length).toBe(1);
    // The client would retry a failed GET after a second; this one it must not.
    await page.waitForTimeout(1500);
    expect(await removes()).toHaveLength(1);
    // The total stays at 58 after the failure, so the row must not be removed until the service
    // has agreed.
    await expect(page.locator('pv-list-page .pv-list-count')).toContainText('58');

    await first.getByRole('button', { name: `Delete the confession of ${name}` }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
    await expect(page.locator('pv-list-page .pv-list-count')).toContainText('57');
    const sent = await removes();
    // The failed delete and the successful one are both on record, so index 1 is the second. Its
    // id is a string of digits, as query values are text.
    expect(sent).toHaveLength(2);
    expect(sent[1].query).toEqual({ id: expect.stringMatching(/^\d+$/) });
    // One of several rows goes from the table without a new listing.
    expect(await lists(devApi)).toHaveLength(1);
  });

  test('two confessions of one person have remove buttons named apart by their dates', async ({
    page,
    baseURL,
  }) => {
    await openConfessions(page, baseURL!);
    // Adam Adler confessed 5 and 40 days ago.
    const daysAgo = (days: number) => {
      const d = new Date();
      // setDate carries over month ends in the same way: on the 3rd, 5 days ago is day -2, which
      // falls in the month before.
      d.setDate(d.getDate() - days);
      return `${pad(d.getMonth() + 1)}/${pad(d.getDate())}/${d.getFullYear()}`;
    };
    const adams = rows(page).filter({ hasText: 'Adam Adler' });
    await expect(adams).toHaveCount(2);
    // The newest comes first, so index 0 is the confession of 5 days ago and index 1 that of 40
    // days ago. The name alone would give both buttons the same label.
    for (const [at, days] of [
      [0, 5],
      [1, 40],
    ] as const) {
      await expect(adams.nth(at).locator('.pv-remove-confession')).toHaveAccessibleName(
        `Delete the confession of Adam Adler on ${daysAgo(days)}`,
      );
    }
  });

  test('Enter twice on a remove button asks once, and one yes deletes once', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openConfessions(page, baseURL!);
    await rows(page).first().locator('.pv-remove-confession').focus();
    await page.keyboard.press('Enter');
    // Sent with no wait in between, so it may land while the dialog is still opening. It must
    // neither open a second dialog nor answer the first.
    await page.keyboard.press('Enter');
    const confirm = page.getByRole('dialog');
    await expect(confirm).toHaveCount(1);
    await expectDialogFocused(confirm);
    await confirm.getByRole('button', { name: 'Delete' }).click();
    await expect(page.locator('pv-list-page .pv-list-count')).toContainText('57');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Counted after the total has dropped to 57 and the dialog has gone, when a doubled delete
    // would be on record too.
    expect(await devApi.requestsTo('Confessions/Confession/Delete')).toHaveLength(1);
  });

  test('Add Confession lets the user choose the person; the saved one shows in the list', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openConfessions(page, baseURL!);
    await page.getByRole('button', { name: 'Add Confession' }).click();
    await expect(page).toHaveURL(/modal:NewConfession\/0/);
    const dialog = page.getByRole('dialog');
    const person = dialog.getByRole('combobox', { name: 'Person' });
    // No person is fixed beforehand when adding from the list, so the box has to be open to
    // choice.
    await expect(person).not.toHaveAttribute('aria-disabled', 'true');
    await person.click();
    await page.getByRole('option', { name: 'Walid Wahba' }).click();
    await dialog.getByRole('button', { name: 'Add' }).click();
    await expect(dialog).toBeHidden();
    // Saving reads the list a second time, unlike a delete, which takes the row out without a new
    // listing.
    await expect.poll(async () => (await lists(devApi)).length).toBe(2);
    await expect(rows(page).first()).toContainText('Walid Wahba');
  });

  test('a note holding a long web address breaks inside its column; the remove buttons stay in view', async ({
    page,
    baseURL,
  }) => {
    // The run of 160 equal letters offers no natural place to break, so the column has to break
    // inside the word or grow wider.
    const note = `https://example.org/notes/${'x'.repeat(160)}`;
    await openConfessions(page, baseURL!);
    await page.getByRole('button', { name: 'Add Confession' }).click();
    const dialog = page.getByRole('dialog');
    await expectDialogFocused(dialog);
    await dialog.getByRole('combobox', { name: 'Person' }).click();
    await page.getByRole('option', { name: 'Walid Wahba' }).click();
    await dialog.getByLabel('Notes').fill(note);
    await dialog.getByRole('button', { name: 'Add' }).click();
    await expect(dialog).toBeHidden();
    // The saved row must be there before the loop, since all() takes the buttons present at that
    // moment and does not wait.
    await expect(rows(page).first().getByText(note)).toBeVisible();
    const width = page.viewportSize()!.width;
    for (const remove of await rows(page)
      .getByRole('button', { name: /^Delete/ })
      .all()) {
      const box = (await remove.boundingBox())!;
      // The left edge plus the width gives the button's right edge, which may touch the viewport's
      // edge but not pass it.
      expect(box.x + box.width).toBeLessThanOrEqual(width);
    }
  });

  test('the volunteer, without confession rights, sees no remove button', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const confession = { Id: 9801, MemberId: 1001, MemberName: 'Olivia Owens' };
    // Queued before the page opens, so that the first listing gets this answer. With a row certain
    // to show, a missing remove button cannot be put down to an empty list.
    await devApi.next({
      path: 'Confessions/Confession/List',
      body: { Type: 'success', ResultData: { Data: [confession], Total: 1, ServerPaging: true } },
    });
    await startSignedIn(page, 'volunteer', { origin: baseURL! });
    await page.goto(address);
    await expectPageShown(page);
    await expect(rows(page).first()).toContainText('Olivia Owens');
    await expect(page.locator('.pv-remove-confession')).toHaveCount(0);
  });

  for (const language of ['en', 'ar']) {
    test(`passes the scan in ${language}`, async ({ page, baseURL }) => {
      await openConfessions(page, baseURL!, { language });
      await expectAccessible(page);
    });
  }

  test('in Arabic a mobile keeps its "+" in front and a note its full stop at the end, on a phone too', async ({
    page,
    baseURL,
  }) => {
    await openConfessions(page, baseURL!, { language: 'ar' });
    const row = rows(page).filter({ hasText: 'Olivia Owens' });
    // The exact match picks the element that holds the number alone, so the reading direction is
    // measured on the number and not on the whole row.
    expect(await readsLeftToRight(row.getByText('+15550101001', { exact: true }))).toBe(true);
    expect(await readsLeftToRight(row.getByText('Spoke about patience.', { exact: true }))).toBe(
      true,
    );
    await page.setViewportSize({ width: 390, height: 800 });
    // After narrowing, the number is looked for in the person's card, which has to keep the
    // direction by itself.
    const card = page.locator('.pv-confession-card').filter({ hasText: 'Olivia Owens' });
    expect(await readsLeftToRight(card.getByText('+15550101001', { exact: true }))).toBe(true);
  });

  test('at 390 px a row shows name, mobile and date with its remove button', async ({
    page,
    baseURL,
  }) => {
    await page.setViewportSize({ width: 390, height: 800 });
    // The address with a further /Confession at the end must lead to the same list.
    await openConfessions(page, baseURL!, { path: `${address}/Confession` });
    await expect(rows(page).first().locator('.pv-remove-confession')).toBeVisible();
    await expect(rows(page).first()).toContainText('Confession Date');
    await expectAccessible(page);
  });
});

test.describe('a confession deleted elsewhere', () => {
  test('Delete says it was not found and its row goes from the list', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openConfessions(page, baseURL!);
    await expect(page.locator('pv-list-page .pv-list-count')).toContainText('58');
    const first = rows(page).first();
    const name = (await first.locator('.pv-link-button').innerText()).trim();

    // The admin deletes the newest confession in a session of their own.
    const { access_token } = await issueTokens('admin', baseURL!);
    // This client calls the service directly with its own token, so the open page learns nothing
    // of the delete and goes on showing the row.
    const api = await request.newContext({
      baseURL: apiUrl,
      extraHTTPHeaders: { origin: baseURL!, authorization: `Bearer ${access_token}` },
    });
    const listed = await api.get(`${address}/List`, { params: { Page: 1, PageSize: 20 } });
    // Page 1 with 20 rows is the same listing the page holds, so its first entry is the row that
    // will be clicked.
    const id = (await listed.json()).ResultData.Data[0].Id;
    const gone = await api.get(`${address}/Delete`, { params: { id } });
    // The outside delete must have worked, or the click below would be an ordinary delete and no
    // message would come.
    expect((await gone.json()).Type).toBe('success');
    await api.dispose();

    // Taken after the outside calls, so that the one listing added later can be put down to the
    // page.
    const before = (await lists(devApi)).length;
    await first.getByRole('button', { name: `Delete the confession of ${name}` }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('The confession was not found.')).toBeVisible();
    await expect(page.locator('pv-list-page .pv-list-count')).toContainText('57');
    // When the confession is not found, the page reads the list once more, where an ordinary
    // delete reads nothing. The total of 57 counts the one removed elsewhere.
    expect(await lists(devApi)).toHaveLength(before + 1);
  });
});
