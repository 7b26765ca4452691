/*
 * Opens a host page for one person by id and checks when its tabs ask the server, what they show
 * and where their buttons lead. Rows and cards are compared with the exact requests in the devApi
 * log, which keeps growing through a test, so later expectations include the earlier calls. Person
 * 1030 has events and confessions, person 1031 has no events, and a query on the address makes the
 * person archived. The window size is part of the set-up, because the events list draws rows
 * according to the room it has.
 */
import { Page } from '@playwright/test';
import { expect, expectAccessible, expectPageShown, test } from './support/fixtures';
import { demoUsers, startSignedIn } from './support/session';

// The events and confessions tabs of a person's dashboard, on their host page.

async function openTabs(
  page: Page,
  origin: string,
  memberId: number,
  options: { user?: keyof typeof demoUsers; language?: string; query?: string } = {},
): Promise<void> {
  // Without options the user is admin, and an omitted language is passed on as undefined, which
  // leaves that choice to startSignedIn.
  await startSignedIn(page, options.user ?? 'admin', { origin, language: options.language });
  // The query is appended as it stands, so it has to bring its own question mark, as in
  // ?archived=true.
  await page.goto(`/__test/member-tabs/${memberId}${options.query ?? ''}`);
  await expectPageShown(page);
  // Waits for the tab strip alone; the events and confessions load later, when their tabs are
  // selected.
  await expect(page.getByRole('tab').first()).toBeVisible();
}

const schedules = (page: Page) => page.locator('.pv-member-schedule');
const cards = (page: Page) => page.locator('pv-member-meeting-dates pv-dashboard-card');

test.describe('events tab', () => {
  test('loads on first selection, sums up attendance, filters, exports and opens a booking', async ({
    page,
    devApi,
    baseURL,
  }) => {
    // Tall enough for all seven rows; the list draws only the rows in view.
    await page.setViewportSize({ width: 1280, height: 1400 });
    await openTabs(page, baseURL!, 1030);
    // Read before the tab is selected, to show that opening the dashboard by itself asks for
    // neither the list nor the summary.
    expect(await devApi.requestsTo('Meetings/Schedule/ListMemberSchedules')).toHaveLength(0);
    expect(await devApi.requestsTo('Core/Member/GetMemberMeetingsInfo')).toHaveLength(0);

    await page.getByRole('tab', { name: 'Events' }).click();
    await expect(schedules(page)).toHaveCount(7);
    // The figures belong together: 3 attended and 2 missed make 5, and 3 / 5 is 60%. Two of the
    // seven rows therefore count towards neither.
    await expect(cards(page)).toHaveText([
      /Attendance\s*3\s*Events/,
      /Absentees\s*2\s*Events/,
      /Attendance Rate\s*60%/,
    ]);
    const lists = await devApi.requestsTo('Meetings/Schedule/ListMemberSchedules');
    // The whole list is compared, so a duplicate call fails too. Query values are logged as
    // strings, hence 'false' and not false.
    expect(lists.map((r) => [r.method, r.path, r.query])).toEqual([
      [
        'GET',
        '/12/Meetings/Schedule/ListMemberSchedules',
        { memberId: '1030', isCheckedInOnly: 'false' },
      ],
    ]);
    // Beside the page: no busy overlay while they run.
    expect(lists[0].headers['displayblockui']).toBeUndefined();
    expect(
      (await devApi.requestsTo('Core/Member/GetMemberMeetingsInfo')).map((r) => r.query),
    ).toEqual([{ memberId: '1030' }]);

    await page.getByRole('switch', { name: 'Show Checked In Events Only' }).click();
    await expect(schedules(page)).toHaveCount(3);
    // The rows left all carry the checked-in mark, and their number agrees with the 3 on the
    // Attendance card.
    await expect(page.locator('.pv-member-schedule-checked')).toHaveCount(3);
    // The filter is applied by the server, not to the rows already loaded: the switch adds a
    // second request, and the log reads false, then true.
    expect(
      (await devApi.requestsTo('Meetings/Schedule/ListMemberSchedules')).map(
        (r) => r.query['isCheckedInOnly'],
      ),
    ).toEqual(['false', 'true']);
    // The summary is not read again for the filter.
    expect(await devApi.requestsTo('Core/Member/GetMemberMeetingsInfo')).toHaveLength(1);

    // The wait is created before the click and awaited after it, so a download that starts at once
    // is not missed.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Export events' }).click();
    expect((await download).suggestedFilename()).toBe('Events of Ben Baker (checked in).csv');
    const exports = await devApi.requestsTo('Meetings/Schedule/ExportMemberSchedules/1030');
    // The body is the bare JSON value true, the state of the switch at this point; the person's id
    // travels in the path.
    expect(exports.map((r) => [r.method, r.body])).toEqual([['POST', true]]);

    // The filter comes off first, so that the booking opened next is looked for among all seven
    // rows again.
    await page.getByRole('switch', { name: 'Show Checked In Events Only' }).click();
    await expect(schedules(page)).toHaveCount(7);
    await page.getByRole('button', { name: /^Open the registration for Community Picnic/ }).click();
    await expect(page).toHaveURL(/\/12\/event\/7101\?bookingId=8001$/);
  });

  test('a long list draws only the rows in view and scrolls inside its own box', async ({
    page,
    baseURL,
  }) => {
    // At this height the seven rows that the test above shows together no longer fit.
    await page.setViewportSize({ width: 1280, height: 420 });
    await openTabs(page, baseURL!, 1030);
    // The tab measures its free height when it opens; on a busy machine the fonts may still be
    // on their way and change the heights above it.
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await page.getByRole('tab', { name: 'Events' }).click();
    const list = page.locator('cdk-virtual-scroll-viewport');
    await expect(schedules(page).first()).toContainText('Prayer Breakfast');
    // The free height less 110 px, as the rows do not fit; only the rows near it are drawn.
    await expect.poll(async () => (await list.boundingBox())!.height).toBeLessThan(3 * 88);
    // A box lower than 3 * 88 = 264 px has no room for seven rows, so fewer must be in the DOM.
    // Polled, because the number settles only after the viewport has measured itself.
    await expect.poll(() => schedules(page).count()).toBeLessThan(7);
    // Scrolls the list's own element and not the window, which is what shows that the box itself
    // scrolls.
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    // last() means the last row drawn, which is Sunday Service only once the end of the list has
    // been rendered.
    await expect(schedules(page).last()).toContainText('Sunday Service');
    // A count of zero asks for more than being out of sight: the first row must have been taken
    // out of the DOM.
    await expect(page.getByText('Prayer Breakfast')).toHaveCount(0);
  });

  test('a booking whose occurrence is not stored yet opens the page of schedule 0', async ({
    page,
    baseURL,
  }) => {
    await openTabs(page, baseURL!, 1030);
    await page.getByRole('tab', { name: 'Events' }).click();
    await page.getByRole('button', { name: /^Open the registration for Prayer Breakfast/ }).click();
    // The address has 0 where a schedule id would stand, so bookingId alone tells which booking is
    // meant.
    await expect(page).toHaveURL(/\/12\/event\/0\?bookingId=8101$/);
  });

  test('a person without events can be registered for an upcoming event, fetched once', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openTabs(page, baseURL!, 1031);
    await page.getByRole('tab', { name: 'Events' }).click();
    await expect(page.locator('pv-member-meeting-dates no-data-result')).toHaveText(
      /NO DATA FOUND/,
    );
    // With no events there is nothing to filter or export, so neither control may appear beside
    // the empty result.
    await expect(page.getByRole('switch')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Export events' })).toHaveCount(0);

    await page.getByRole('button', { name: 'Register An Event' }).click();
    await expect(page.locator('light-event')).toContainText('Community Picnic');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('pv-member-meeting-dates no-data-result')).toBeVisible();
    // The second opening, after Back, must use the events fetched the first time; the log below
    // still has to hold a single request.
    await page.getByRole('button', { name: 'Register An Event' }).click();
    expect(
      (await devApi.requestsTo('Meetings/Event/GetAllowedBookingEventsForMember')).map(
        (r) => r.query,
      ),
    ).toEqual([{ memberId: '1031' }]);

    await page.getByRole('button', { name: /^Register for Community Picnic/ }).click();
    // The address names the event, and mid carries the person to be registered.
    await expect(page).toHaveURL(/\/12\/event\/7101\?mid=1031$/);
  });

  test('an archived person offers no registering and no booking links', async ({
    page,
    baseURL,
  }) => {
    // Without this height the list would draw fewer than the seven rows expected below.
    await page.setViewportSize({ width: 1280, height: 1400 });
    await openTabs(page, baseURL!, 1030, { query: '?archived=true' });
    await page.getByRole('tab', { name: 'Events' }).click();
    // An archived person keeps the list and its checked-in marks and loses only the actions.
    // Waiting for the rows first keeps the zero counts from passing on a tab that has not loaded.
    await expect(schedules(page)).toHaveCount(7);
    await expect(page.locator('.pv-member-schedule-checked')).toHaveCount(3);
    await expect(page.getByRole('button', { name: 'Register An Event' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: /^Open the registration/ })).toHaveCount(0);
  });
});

test.describe('confessions tab', () => {
  test('shows the summary, pages by five, and reloads both lists after a confession is added', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openTabs(page, baseURL!, 1030);
    expect(await devApi.requestsTo('Confessions/Confession/ListConfessionForUser')).toHaveLength(0);
    await page.getByRole('tab', { name: 'Confessions' }).click();

    const confessions = page.locator('pv-member-confessions');
    const exercises = page.locator('pv-member-spiritual-exercises');
    await expect(confessions.locator('pv-dashboard-card')).toHaveText([
      /First Confession Date/,
      /Last Confession Date/,
      /No of Confessions\s*8/,
      /Next Confession Date/,
    ]);
    // Six rows are the header and one page of five.
    await expect(confessions.getByRole('row')).toHaveCount(6);
    await expect(exercises.getByRole('row')).toHaveCount(6);
    expect(
      (await devApi.requestsTo('Confessions/Confession/ListConfessionForUser')).map((r) => r.query),
    ).toEqual([{ MemberId: '1030', Page: '1', PageSize: '5' }]);
    expect(
      (await devApi.requestsTo('Core/Member/ListSpritualExcercisesForMember')).map((r) => r.query),
    ).toEqual([{ MemberId: '1030', Page: '1', PageSize: '5' }]);

    // Looked up inside the confessions, because the exercises are a paged list of their own and
    // must stay where they are.
    await confessions.getByRole('button', { name: 'Next page' }).click();
    // Of 8 confessions the first page takes 5, so the second has 3, and the header makes 4 rows.
    await expect(confessions.getByRole('row')).toHaveCount(4);
    expect(
      (await devApi.requestsTo('Confessions/Confession/ListConfessionForUser')).map(
        (r) => r.query['Page'],
      ),
    ).toEqual(['1', '2']);

    await page.getByRole('button', { name: 'Add Confession' }).click();
    // The dialog is part of the address, in a router outlet named modal, together with the id of
    // the person the confession is for.
    await expect(page).toHaveURL(/\(modal:NewConfession\/1030\)/);
    const dialog = page.getByRole('dialog');
    // Built from local date parts because toISOString gives the UTC day, which near midnight can
    // be the day before or after. getMonth counts from 0, so March is 2 and becomes 03.
    const today = new Date();
    const day = [
      today.getFullYear(),
      String(today.getMonth() + 1).padStart(2, '0'),
      String(today.getDate()).padStart(2, '0'),
    ].join('-');
    await dialog.getByRole('textbox', { name: 'Confession Date', exact: true }).fill(day);
    await dialog.getByRole('button', { name: 'Add' }).click();
    await expect(dialog).toBeHidden();

    // Both lists read their current page again, and the summary counts the new one.
    await expect(confessions.locator('pv-dashboard-card').nth(2)).toHaveText(
      /No of Confessions\s*9/,
    );
    await expect
      .poll(async () =>
        (await devApi.requestsTo('Confessions/Confession/ListConfessionForUser')).map(
          (r) => r.query['Page'],
        ),
      )
      .toEqual(['1', '2', '2']);
    // Page 2 now has 9 - 5 = 4 confessions, and the header makes 5 rows; a list sent back to page
    // 1 would show 6.
    await expect(confessions.getByRole('row')).toHaveCount(5);
    // Two in all, the first load and the reload after adding: turning the page of the confessions
    // must not have asked for exercises.
    expect(await devApi.requestsTo('Core/Member/ListSpritualExcercisesForMember')).toHaveLength(2);
    expect(await devApi.requestsTo('Confessions/Confession/CreateConfession')).toHaveLength(1);
  });

  test('an archived person offers no adding', async ({ page, baseURL }) => {
    await openTabs(page, baseURL!, 1030, { query: '?archived=true' });
    await page.getByRole('tab', { name: 'Confessions' }).click();
    // The header and five rows show that the tab has loaded, so the missing button below is not
    // just a page still being drawn.
    await expect(page.locator('pv-member-confessions').getByRole('row')).toHaveCount(6);
    await expect(page.getByRole('button', { name: 'Add Confession' })).toHaveCount(0);
  });

  test('a user without the right to read confessions gets no tab for them', async ({
    page,
    baseURL,
  }) => {
    await openTabs(page, baseURL!, 1030, { user: 'leader' });
    // The tab this user may see is awaited first, so the other one is known to be absent and not
    // merely late.
    await expect(page.getByRole('tab', { name: 'Events' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Confessions' })).toHaveCount(0);
  });
});

for (const language of ['en', 'ar']) {
  test(`both tabs pass the accessibility scan in ${language} and fit a 390 px phone`, async ({
    page,
    baseURL,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openTabs(page, baseURL!, 1030, { language });
    if (language === 'ar') await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const tabs = page.getByRole('tab');
    // The tabs are picked by position because their names change with the language: index 1 is the
    // events tab and index 2 the confessions tab.
    await tabs.nth(1).click();
    await expect(schedules(page).first()).toBeVisible();
    await expect(cards(page)).toHaveCount(3);
    await expectAccessible(page);
    // Anything sticking out sideways would raise scrollWidth above the 390 px of the window.
    const width = await page.evaluate(() => document.documentElement.scrollWidth);
    expect(width).toBeLessThanOrEqual(390);

    await tabs.nth(2).click();
    await expect(page.locator('pv-member-confessions pv-dashboard-card')).toHaveCount(4);
    await expect(
      page.locator('pv-member-spiritual-exercises').getByRole('row').first(),
    ).toBeVisible();
    await expectAccessible(page);
  });
}
