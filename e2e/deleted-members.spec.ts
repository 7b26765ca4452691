/*
 * Checks the deleted people report in the browser: its filters, restoring a person, its texts in
 * several languages and its layout on a phone. Most tests enter through openReport, which signs in
 * as owner, opens the page and waits for a row, so a reply meant for the first read has to be
 * queued with devApi.next before that call. They then act on the page and compare what it shows
 * with listQueries, the list requests logged so far with the newest at the end. Typed dates are
 * counted back from the current day by daysAgo, and dayText writes them as the queries do.
 */
import { Page } from '@playwright/test';
import {
  expect,
  expectFieldsLinedUp,
  expectAccessible,
  expectDialogFocused,
  expectPageShown,
  test,
  typeDayInto,
} from './support/fixtures';
import { DevApi } from './support/dev-api';
import { startSignedIn } from './support/session';

const rows = (page: Page) => page.locator('pv-delete-member-report tr.mat-mdc-row');
const rowOf = (page: Page, name: string) => rows(page).filter({ hasText: name });
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local calendar parts, not from toISOString, which gives the UTC day and can
 * differ from the local one around midnight. getMonth counts from 0, hence the + 1: 5 March 2027
 * gives 2027-03-05.
 */
const dayText = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
const daysAgo = (days: number) => new Date(Date.now() - days * 86_400_000);

/**
 * Keeps the order in which the requests were made, so at(-1) is the latest one and the length
 * counts the reads since the start or the last clearLog.
 */
async function listQueries(devApi: DevApi) {
  return (await devApi.requestsTo('Core/Report/ListDeletedMember')).map((r) => r.query);
}

/**
 * Needs a list with at least one row, since it waits for the first to be visible. On return the
 * first list request has been answered, so tests can count later ones from there.
 */
async function openReport(page: Page, origin: string, language = 'en') {
  await startSignedIn(page, 'owner', { origin, language });
  await page.goto('/12/Core/Report/ListDeletedMember');
  await expectPageShown(page);
  await expect(rows(page).first()).toBeVisible();
}

test.describe('the deleted people report', () => {
  test('newest first, within 30 days; text and dates on Filter from page 1; sort by date', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openReport(page, baseURL!);
    await expect(page.getByRole('note')).toContainText(
      'People data will be kept for 30 days before being permanently deleted.',
    );
    // Comparing with an array of one also proves that opening the page reads the list once, not
    // twice.
    expect(await listQueries(devApi)).toEqual([
      expect.objectContaining({ Page: '1', PageSize: '20', SearchText: '' }),
    ]);
    const names = await rows(page).locator('.pv-link-button').allInnerTexts();
    expect(names).toContain('Dale Dexter');
    expect(names).not.toContain('Dean Dalton');
    expect(names.indexOf('Dale Dexter')).toBeLessThan(names.indexOf('Dora Drake'));
    await expectAccessible(page);

    await page.getByRole('textbox', { name: 'Search by name, mobile' }).fill('Do');
    // The order of typing matters: the start is set to 10 days ago first, so the end of 20 days
    // ago then falls before it and forces the correction checked next.
    await typeDayInto(page, 'Start Date', daysAgo(10));
    await typeDayInto(page, 'End Date', daysAgo(20));
    // An end before the start pulls the start back to it.
    await expect(page.getByRole('textbox', { name: 'Start Date' })).toHaveValue(
      await page.getByRole('textbox', { name: 'End Date' }).inputValue(),
    );
    // Moves the start before the end again, giving a range from 40 to 20 days ago. The date fields
    // and the text are then sent together by one press of Filter.
    await typeDayInto(page, 'Start Date', daysAgo(40));
    await page.getByRole('button', { name: 'Filter' }).click();
    await expect(rows(page)).toHaveCount(1);
    await expect(rowOf(page, 'Dora Drake')).toBeVisible();
    expect((await listQueries(devApi)).at(-1)).toMatchObject({
      SearchText: 'Do',
      FromDate: dayText(daysAgo(40)),
      ToDate: dayText(daysAgo(20)),
      Page: '1',
    });

    await page.getByRole('columnheader', { name: 'Date' }).click();
    // Sorting gives no visible change that the test waits for, so the log is polled until the
    // newest request carries the sort. Reading it once could still find the request of the Filter
    // press.
    await expect
      .poll(async () => (await listQueries(devApi)).at(-1))
      .toMatchObject({
        'Sort.Member': 'Date',
        Page: '1',
      });
  });

  test('Restore asks first; the person leaves the list and the focus goes to the next row', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openReport(page, baseURL!);
    const names = await rows(page).locator('.pv-link-button').allInnerTexts();
    // Read before the restore, while the row is still there to count from. Dale Dexter must not be
    // the last row, or there would be no next name to expect the focus on.
    const next = names[names.indexOf('Dale Dexter') + 1];
    await rowOf(page, 'Dale Dexter')
      .getByRole('button', { name: 'Actions for Dale Dexter' })
      .focus();
    await page.keyboard.press('Enter');
    // The first Enter opens the menu with the focus on Restore, and the second Enter picks it.
    // Waiting for the focus in between keeps the second key from landing on the menu button.
    await expect(page.getByRole('menuitem', { name: 'Restore' })).toBeFocused();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Are you sure you want to restore this person?');
    await dialog.getByRole('button', { name: 'Restore' }).click();
    await expect(rowOf(page, 'Dale Dexter')).toHaveCount(0);
    expect(await devApi.requestsTo('Core/Member/RestoreDeletedMember/1421')).toHaveLength(1);
    await expect(page.getByRole('button', { name: `Actions for ${next}` })).toBeFocused();
  });

  test('restoring the only person of the last page shows the page before, not an empty one', async ({
    page,
    devApi,
    baseURL,
  }) => {
    // 21 deleted people, the 21st alone on page 2; the stand-in then holds its own few.
    const entry = (MemberId: number, MemberName: string) => ({
      MemberId,
      MemberName,
      Date: new Date().toISOString(),
      DeletedByName: 'Ada Admin',
    });
    // Gives ids 9100 to 9119 and the names Person 1 to Person 20, a full page at the page size of
    // 20.
    const firstPage = Array.from({ length: 20 }, (_, i) => entry(9100 + i, `Person ${i + 1}`));
    const reply = (Data: unknown[]) => ({
      Type: 'success',
      ResultData: { Data, Total: 21, ServerPaging: true },
    });
    const listAction = 'Core/Report/ListDeletedMember';
    // Queued replies are used up in order, one per request: this one answers the opening of the
    // report, the next one the press of Next page. Requests after those get the service's own
    // list.
    await devApi.next({ path: listAction, body: reply(firstPage) });
    await devApi.next({ path: listAction, body: reply([entry(1421, 'Dale Dexter')]) });
    await openReport(page, baseURL!);
    await page.getByRole('button', { name: 'Next page' }).click();
    await expect(rows(page)).toHaveCount(1);

    await rowOf(page, 'Dale Dexter')
      .getByRole('button', { name: 'Actions for Dale Dexter' })
      .click();
    await page.getByRole('menuitem', { name: 'Restore' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Restore' }).click();
    await expect(rowOf(page, 'Dora Drake')).toBeVisible();
    await expect(rowOf(page, 'Dale Dexter')).toHaveCount(0);
    // Page 1 on opening, 2 on Next page, 2 again after the restore, and 1 once that second read of
    // page 2 has brought no rows. A person left alone on a last page thus costs one extra read.
    expect((await listQueries(devApi)).map((q) => q.Page)).toEqual(['1', '2', '2', '1']);
    // One page now: the count under the table is that of the rows shown.
    const shown = await rows(page).count();
    await expect(page.getByRole('status').filter({ hasText: 'items' })).toHaveText(
      `${shown} items`,
    );
  });

  for (const language of ['en', 'ar']) {
    test(`a filter that finds nobody says so, the icon on the line of its text (${language})`, async ({
      page,
      baseURL,
    }) => {
      await openReport(page, baseURL!, language);
      await page.locator('.pv-deleted-report-search input').fill('Nobody by this name');
      // Found by class and attribute, not by its label, because the same steps run in English and
      // Arabic.
      await page.locator('.pv-deleted-report-filter button[apply-action-btn]').click();
      const notice = page.locator('pv-delete-member-report').getByRole('status');
      await expect(notice).toBeVisible();
      const [icon, text] = await Promise.all([
        notice.locator('mat-icon').boundingBox(),
        notice.locator('span').boundingBox(),
      ]);
      // Compares the vertical centres, so different heights do not matter: an icon at 100 with
      // height 24 and a text at 102 with height 20 both have their centre at 112, a difference of
      // 0.
      expect(
        Math.abs(icon!.y + icon!.height / 2 - (text!.y + text!.height / 2)),
      ).toBeLessThanOrEqual(2);
      // Apart, whichever side the icon stands on.
      const gap = Math.max(text!.x - (icon!.x + icon!.width), icon!.x - (text!.x + text!.width));
      // One of the two differences is negative, depending on the side of the icon, and max takes
      // the other. An icon from 100 to 124 and a text from 132 to 332 give 8 and -232, so the gap
      // is 8. Overlapping boxes make both negative and fail.
      expect(gap).toBeGreaterThanOrEqual(4);
    });
  }

  for (const label of ['Start Date', 'End Date']) {
    test(`Filter with a text naming no day in ${label} sends nothing and goes to that box`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      await openReport(page, baseURL!);
      const box = page.getByRole('textbox', { name: label });
      await box.fill('45 Foo');
      await box.press('Tab');
      // Drops the request made on opening, so that the length of 0 below speaks of the Filter
      // press alone.
      await devApi.clearLog();
      await page.getByRole('button', { name: 'Filter' }).focus();
      await page.keyboard.press('Enter');
      await expect(box).toBeFocused();
      await expect(box).toHaveValue('45 Foo');
      expect(await listQueries(devApi)).toHaveLength(0);

      // The same box then gets a real day, which shows that the refusal ends once the text can be
      // read as a date.
      await typeDayInto(page, label, daysAgo(3));
      await page.getByRole('button', { name: 'Filter' }).click();
      const field = label === 'Start Date' ? 'FromDate' : 'ToDate';
      await expect
        .poll(async () => (await listQueries(devApi)).at(-1)?.[field])
        .toBe(dayText(daysAgo(3)));
    });
  }

  test('a typed date that does not exist is said to be invalid until a real one is typed', async ({
    page,
    baseURL,
  }) => {
    await openReport(page, baseURL!);
    const box = page.getByRole('textbox', { name: 'Start Date' });
    const layout = (await box.getAttribute('placeholder')) ?? 'DD/MM/YYYY';
    // The day and month order is taken from the box's own placeholder. With DD/MM/YYYY the text
    // becomes 45/13/2026: digits in the right places, but neither the day nor the month exists.
    await box.fill(layout.replace('YYYY', '2026').replace('MM', '13').replace('DD', '45'));
    await box.press('Tab');
    await expect(box).toHaveAttribute('aria-invalid', 'true');
    await expect(box).toHaveAccessibleDescription('Invalid Date');
    await typeDayInto(page, 'Start Date', daysAgo(10));
    await expect(box).not.toHaveAttribute('aria-invalid', 'true');
    await expect(page.getByText('Invalid Date')).toHaveCount(0);
  });

  for (const language of ['en', 'fr']) {
    test(`the search box shows its whole hint (${language})`, async ({ page, baseURL }) => {
      await page.setViewportSize({ width: 1280, height: 800 });
      await openReport(page, baseURL!, language);
      const search = page.locator('.pv-deleted-report-search input');
      // Waits for a hint that is not empty. An empty one would measure 0 wide below and pass
      // without proving anything.
      await expect(search).toHaveAttribute('placeholder', /./);
      // A hint cut off by its box is still whole in the attribute, so its width is measured on a
      // canvas in the input's own font. A box 260 wide with a hint of 214 leaves 46; a negative
      // result means the hint is cut.
      const room = await search.evaluate((input: HTMLInputElement) => {
        const style = getComputedStyle(input);
        const context = document.createElement('canvas').getContext('2d')!;
        context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        return input.clientWidth - context.measureText(input.placeholder).width;
      });
      expect(room).toBeGreaterThanOrEqual(0);
    });
  }

  for (const language of ['en', 'ar']) {
    test(`on a phone the filter dialog lines its fields up, each its full width (${language})`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      await page.setViewportSize({ width: 390, height: 800 });
      await openReport(page, baseURL!, language);
      await page.locator('button.pv-filter-button').click();
      const dialog = page.getByRole('dialog');
      // Measured once its opening zoom has ended.
      await expectDialogFocused(dialog);
      await expectFieldsLinedUp(
        dialog,
        dialog.locator('.pv-deleted-report-filter mat-form-field'),
        3,
      );
      // In Arabic the pattern accepts any text box that has a name, so first() decides, and the
      // search box has to stay the first one in the dialog.
      await dialog
        .getByRole('textbox', { name: language === 'en' ? 'Search by name, mobile' : /./ })
        .first()
        .fill('Do');
      await dialog.getByRole('button', { name: language === 'en' ? 'Apply' : 'تطبيق' }).click();
      await expect.poll(async () => (await listQueries(devApi)).at(-1)?.SearchText).toBe('Do');
    });
  }

  test('on a phone a name without blanks breaks in its card, whose menu stays on screen', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const longName = 'Wolfeschlegelsteinhausenbergerdorff-Vandersteen-Oyelaran';
    const deletedBy = 'AdministratorWithAVeryLongUserNameWithoutSpaces';
    await startSignedIn(page, 'owner', { origin: baseURL! });
    await page.setViewportSize({ width: 390, height: 800 });
    // Queued before the page is opened, because the first read of the list is the one that has to
    // bring the long names.
    await devApi.next({
      path: 'Core/Report/ListDeletedMember',
      body: {
        Type: 'success',
        ResultData: {
          Data: [
            {
              MemberId: 1001,
              MemberName: longName,
              Date: dayText(daysAgo(1)),
              DeletedByName: deletedBy,
            },
          ],
          Total: 1,
        },
      },
    });
    await page.goto('/12/Core/Report/ListDeletedMember');
    await expectPageShown(page);
    const card = page.locator('.pv-deleted-report-card');
    await expect(card).toContainText(deletedBy);
    await expect(page.getByRole('button', { name: `Actions for ${longName}` })).toBeInViewport({
      ratio: 1,
    });
    // The texts break inside their column instead of running on under the menu.
    const body = card.locator('.pv-deleted-report-card-body');
    // Text running out of the column would make scrollWidth larger than clientWidth, so 0 means
    // that nothing sticks out sideways.
    expect(await body.evaluate((e) => e.scrollWidth - e.clientWidth)).toBe(0);
  });

  test('reads right to left in Arabic and shows cards on a phone', async ({ page, baseURL }) => {
    await openReport(page, baseURL!, 'ar');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expectAccessible(page);
    // The window shrinks with the report already open, so the cards have to appear without a
    // reload.
    await page.setViewportSize({ width: 390, height: 800 });
    await expect(page.locator('.pv-deleted-report-card').first()).toBeVisible();
  });
});
