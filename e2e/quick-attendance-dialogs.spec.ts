/*
 * Works through the add menu of quick attendance, with its dialogs for guests, people and a new
 * person, and then checks the page's accessibility, right-to-left order and narrow layouts. A test
 * opens the page through the shared helper, acts as a user would and compares the requests logged
 * by `devApi` with what the dialog showed. Replies queued there serve the refusals and delays,
 * while intercepted routes reorder or reshape answers. Both have to be in place before the action
 * that triggers the request.
 */
import { Page } from '@playwright/test';
import { expect, expectAccessible, expectDialogFocused, test } from './support/fixtures';
import { occurrences, openQuickAttendance, row, rows, tab } from './quick-attendance-helpers';

/**
 * Finds the button by its English name, so the Arabic tests go by element and position instead.
 */
const openAddMenu = (page: Page) =>
  page.getByRole('button', { name: 'Add people to the attendance' }).click();

test.describe('quick attendance: adding people and guests', () => {
  test('Add Guests saves the count, shows it again, and turns a negative entry into 0', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openQuickAttendance(page, baseURL!);
    await openAddMenu(page);
    await page.getByRole('menuitem', { name: 'Add Guests' }).click();
    const dialog = page.getByRole('dialog', { name: 'Add Guests' });
    const count = dialog.getByRole('spinbutton', { name: '(Number of Guests)' });
    await expect(count).toHaveValue('3');
    // Checked in: the attended people of the whole occurrence.
    await expect(dialog).toContainText('6 Checked In');
    await expect(dialog).toContainText('9 Total Attendance');
    // The total is the 6 checked in plus the guests: 6 + 3 = 9 at first, 6 + 0 = 6 once -3 has
    // become 0, and 6 + 5 = 11 after that. Each entry is followed by a blur before its result is
    // read.
    await count.fill('-3');
    await count.blur();
    await expect(count).toHaveValue('0');
    await expect(dialog).toContainText('6 Total Attendance');
    await count.fill('5');
    await count.blur();
    await expect(dialog).toContainText('11 Total Attendance');
    await dialog.getByRole('button', { name: 'Update' }).click();
    await expect(dialog).toBeHidden();
    const [saved] = await devApi.requestsTo('Meetings/Schedule/UpdateUnknownAttendeesCount');
    expect(saved.body).toEqual({ ScheduleId: occurrences.evening, UnknownAttendeesCount: 5 });

    // Opening the dialog again has to show the 5 just saved, not the 3 it began with.
    await openAddMenu(page);
    await page.getByRole('menuitem', { name: 'Add Guests' }).click();
    await expect(
      page.getByRole('dialog', { name: 'Add Guests' }).getByRole('spinbutton'),
    ).toHaveValue('5');
  });

  test('Add Guests opens with the saved count chosen, so a count typed replaces it', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openQuickAttendance(page, baseURL!);
    await openAddMenu(page);
    await page.getByRole('menuitem', { name: 'Add Guests' }).click();
    const dialog = page.getByRole('dialog', { name: 'Add Guests' });
    const count = dialog.getByRole('spinbutton', { name: '(Number of Guests)' });
    await expect(count).toHaveValue('3');
    await expect(count).toBeFocused();
    // With the old count selected, the key replaces it. Without the selection the 8 would join the
    // 3 already there, and the value would have two digits.
    await page.keyboard.type('8');
    await expect(count).toHaveValue('8');
    await count.blur();
    await expect(dialog).toContainText('14 Total Attendance');
    // Once the user is in the box, a click places the caret: the count is not chosen again.
    await count.click();
    // The caret goes behind the 8, so the 0 makes 80. Had the click selected the count again, the
    // box would hold 0 alone.
    await page.keyboard.press('End');
    await page.keyboard.type('0');
    await expect(count).toHaveValue('80');
    await dialog.getByRole('button', { name: 'Update' }).click();
    await expect(dialog).toBeHidden();
    const saved = await devApi.requestsTo('Meetings/Schedule/UpdateUnknownAttendeesCount');
    expect(saved.map((request) => request.body)).toEqual([
      { ScheduleId: occurrences.evening, UnknownAttendeesCount: 80 },
    ]);
  });

  test('Add Guests in Arabic takes a count typed in Arabic-Indic digits', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openQuickAttendance(page, baseURL!, { language: 'ar' });
    // The names are translated here, so the menu button is found by its element and Add Guests by
    // its place, the third entry.
    await page.locator('pv-add-people button').click();
    await page.getByRole('menuitem').nth(2).click();
    const dialog = page.getByRole('dialog');
    const count = dialog.getByRole('spinbutton');
    await expect(count).toHaveValue('3');
    await count.fill('');
    // The digits go in key by key, as typing does, so each one passes through the box's own input
    // handling. The box shows them as Western digits: ١٢ becomes 12.
    await count.pressSequentially('١٢');
    await expect(count).toHaveValue('12');
    // A digit put in before the others lands where the caret is.
    await page.keyboard.press('Home');
    // ٤ is 4, and from the start of the box it turns 12 into 412. A caret thrown to the end by the
    // conversion would give 124. The total is then 412 + 6 = 418.
    await count.pressSequentially('٤');
    await expect(count).toHaveValue('412');
    await count.blur();
    await expect(dialog.locator('.pv-guests-total')).toHaveText('418');
    await dialog.locator('.pv-guests-update').click();
    await expect(dialog).toBeHidden();
    const saved = await devApi.requestsTo('Meetings/Schedule/UpdateUnknownAttendeesCount');
    expect(saved.map((request) => request.body)).toEqual([
      { ScheduleId: occurrences.evening, UnknownAttendeesCount: 412 },
    ]);
  });

  test('by keyboard, Update keeps the focus while the count is on its way and after a refusal', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openQuickAttendance(page, baseURL!);
    await openAddMenu(page);
    await page.getByRole('menuitem', { name: 'Add Guests' }).click();
    const dialog = page.getByRole('dialog', { name: 'Add Guests' });
    await expectDialogFocused(dialog);
    // Selecting everything first makes the 7 replace whatever count is in the box.
    await page.keyboard.press('Control+A');
    await page.keyboard.type('7');
    // The delay keeps the first request open long enough to press Enter again while it is still on
    // its way. The refusal then shows what is left in the dialog.
    await devApi.next({
      path: 'Meetings/Schedule/UpdateUnknownAttendeesCount',
      body: { Type: 'error', Message: 'The occurrence is closed.' },
      delayMs: 1500,
    });
    const update = dialog.getByRole('button', { name: 'Update' });
    await update.focus();
    await page.keyboard.press('Enter');

    // Marked busy, the button keeps the focus: a second press sends nothing.
    await expect(update).toBeFocused();
    // The busy state is marked with `aria-disabled`, because a button disabled natively could not
    // keep the keyboard focus.
    await expect(update).toHaveAttribute('aria-disabled', 'true');
    await page.keyboard.press('Enter');
    // The mark goes once the refusal has arrived. The dialog is then still open with the 7 in it,
    // ready for another try.
    await expect(update).not.toHaveAttribute('aria-disabled', 'true');
    await expect(update).toBeFocused();
    await expect(dialog.getByRole('spinbutton')).toHaveValue('7');
    expect(await devApi.requestsTo('Meetings/Schedule/UpdateUnknownAttendeesCount')).toHaveLength(
      1,
    );
  });

  test('by keyboard, Enter in the count saves it and hands the focus back to the add menu', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openQuickAttendance(page, baseURL!);
    const addMenu = page.getByRole('button', { name: 'Add people to the attendance' });
    // The menu is opened from a focused button, so there is a definite place for the focus to
    // return to when the dialog closes.
    await addMenu.focus();
    await page.keyboard.press('Enter');
    await page.getByRole('menuitem', { name: 'Add Guests' }).focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Add Guests' });
    await expectDialogFocused(dialog);
    await page.keyboard.press('Control+A');
    // Enter is pressed without leaving the box first, so a negative count has to become 0 on this
    // path too: -4 is sent as 0.
    await page.keyboard.type('-4');
    await page.keyboard.press('Enter');

    await expect(dialog).toBeHidden();
    await expect(addMenu).toBeFocused();
    const saved = await devApi.requestsTo('Meetings/Schedule/UpdateUnknownAttendeesCount');
    expect(saved.map((request) => request.body)).toEqual([
      { ScheduleId: occurrences.evening, UnknownAttendeesCount: 0 },
    ]);
  });

  test('by keyboard, Add keeps the focus while the chosen people are on their way', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openQuickAttendance(page, baseURL!);
    await openAddMenu(page);
    await page.getByRole('menuitem', { name: 'Add People' }).click();
    const dialog = page.getByRole('dialog', { name: 'Add People' });
    await expectDialogFocused(dialog);
    await dialog.getByRole('combobox', { name: 'Select Person' }).pressSequentially('a');
    await page.getByRole('option').first().click();
    // Only a delay is set here, no refusal, so the dialog closes when the answer comes. The second
    // Enter falls within those 1.5 s.
    await devApi.next({ path: 'Meetings/Schedule/AddNonParticipantsAttendance', delayMs: 1500 });
    // An exact name is asked for because a name given as text otherwise matches any button whose
    // name contains it.
    const add = dialog.getByRole('button', { name: 'Add', exact: true });
    await add.focus();
    await page.keyboard.press('Enter');

    // Marked busy, the button keeps the focus: a second press sends nothing.
    await expect(add).toBeFocused();
    await expect(add).toHaveAttribute('aria-disabled', 'true');
    await page.keyboard.press('Enter');
    await expect(dialog).toBeHidden();
    await expect(page.getByRole('button', { name: 'Add people to the attendance' })).toBeFocused();
    expect(await devApi.requestsTo('Meetings/Schedule/AddNonParticipantsAttendance')).toHaveLength(
      1,
    );
  });

  test('Add People offers the people found for the text typed last, not a slow earlier answer', async ({
    page,
    baseURL,
  }) => {
    await openQuickAttendance(page, baseURL!);
    // The look-up of "a" is held back until the one of "aik" has been answered.
    let releaseFirst: () => Promise<void> = async () => undefined;
    let isFirst = true;
    await page.route('**/Core/Member/ListLightMembersByName', async (route) => {
      // Later look-ups pass straight through, so the answer for "aik" can overtake the one held
      // back.
      if (!isFirst) return route.continue();
      isFirst = false;
      const held = new Promise<void>((resolve) => (releaseFirst = async () => resolve()));
      await held;
      await route.continue();
    });
    await openAddMenu(page);
    await page.getByRole('menuitem', { name: 'Add People' }).click();
    const dialog = page.getByRole('dialog', { name: 'Add People' });
    const input = dialog.getByRole('combobox', { name: 'Select Person' });
    // The wait is set up before the key is pressed, so the request cannot slip by unseen. Waiting
    // for it before typing "ik" makes sure that "a" went out as a look-up of its own.
    const asked = page.waitForRequest('**/Core/Member/ListLightMembersByName');
    await input.pressSequentially('a');
    await asked;
    await input.pressSequentially('ik');
    await expect(page.getByRole('option')).toHaveText(['Aiko Nakamura']);

    // The answer for "aik" is already in, so the next matching response is the one just released.
    // It too has to be awaited from before the release.
    const late = page.waitForResponse('**/Core/Member/ListLightMembersByName');
    await releaseFirst();
    await (await late).finished();
    // Two frames: the late answer has been taken in and drawn.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    // The list held this one name before the late answer came, so an unchanged list shows that the
    // answer for "a" was dropped.
    await expect(page.getByRole('option')).toHaveText(['Aiko Nakamura']);
  });

  test('Add People looks up others, leaves out those chosen, and lists the added', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openQuickAttendance(page, baseURL!);
    // Rows of the tab shown at the start, counted before anyone is added; the end of the test uses
    // this to tell where the new person went.
    const before = await rows(page).count();
    await openAddMenu(page);
    await page.getByRole('menuitem', { name: 'Add People' }).click();
    const dialog = page.getByRole('dialog', { name: 'Add People' });
    const input = dialog.getByRole('combobox', { name: 'Select Person' });
    await input.pressSequentially('a');
    const firstOption = page.getByRole('option').first();
    await expect(firstOption).toBeVisible();
    const chosen = (await firstOption.textContent())!.trim();
    await firstOption.click();
    // Clearing the log leaves out the look-up made before anyone was chosen, so the single request
    // polled for is the one that has to name the chosen person as excluded.
    await devApi.clearLog();
    await input.pressSequentially('a');
    await expect
      .poll(async () => (await devApi.requestsTo('Core/Member/ListLightMembersByName')).length)
      .toBe(1);
    await expect(page.getByRole('option').first()).toBeVisible();
    const [lookup] = await devApi.requestsTo('Core/Member/ListLightMembersByName');
    const body = lookup.body as { ExcludedMembersIds: number[]; SearchByStartWith: boolean };
    expect(body.ExcludedMembersIds).toHaveLength(1);
    expect(body.SearchByStartWith).toBe(false);
    await expect(page.getByRole('option', { name: chosen, exact: true })).toHaveCount(0);
    // Escape closes the list of options but leaves the dialog open, as the Add button is pressed
    // next.
    await page.keyboard.press('Escape');

    await dialog.getByRole('button', { name: 'Add' }).click();
    await expect(dialog).toBeHidden();
    const [added] = await devApi.requestsTo('Meetings/Schedule/AddNonParticipantsAttendance');
    // The ids sent must be the ones the look-up excluded, which ties the person chosen on screen
    // to the person added without knowing the id beforehand.
    expect(added.body).toMatchObject({
      ScheduleId: occurrences.evening,
      MembersIds: body.ExcludedMembersIds,
    });
    // The person picked is simply the first one offered, so the test does not assume a tab: if the
    // list in view has not grown, it looks among the attended.
    const inAbsent = (await rows(page).count()) > before;
    if (!inAbsent) {
      await tab(page, /Attended People/).click();
    }
    await expect(row(page, chosen)).toBeVisible();
  });

  test('Add People refused keeps the dialog open with the people chosen, and Add again adds them', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openQuickAttendance(page, baseURL!);
    await openAddMenu(page);
    await page.getByRole('menuitem', { name: 'Add People' }).click();
    const dialog = page.getByRole('dialog', { name: 'Add People' });
    await dialog.getByRole('combobox', { name: 'Select Person' }).pressSequentially('aik');
    await page.getByRole('option', { name: 'Aiko Nakamura' }).click();
    // The queued refusal serves one request. The second press gets the usual answer, so the same
    // dialog can be seen both to fail and to succeed.
    await devApi.next({
      path: 'Meetings/Schedule/AddNonParticipantsAttendance',
      body: { Type: 'error', Message: 'The occurrence is closed.' },
    });
    const add = dialog.getByRole('button', { name: 'Add', exact: true });
    await add.click();
    await expect(page.getByText('The occurrence is closed.')).toBeVisible();
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('Aiko Nakamura');
    await expect(add).toBeEnabled();

    await add.click();
    await expect(dialog).toBeHidden();
    const sent = await devApi.requestsTo('Meetings/Schedule/AddNonParticipantsAttendance');
    expect(sent).toHaveLength(2);
    // Equal bodies show that the refusal neither lost nor changed the choice of people.
    expect(sent[1].body).toEqual(sent[0].body);
    // Added on the spot, the person is present.
    await tab(page, /Attended People \(7\)/).click();
    await expect(row(page, 'Aiko Nakamura')).toBeVisible();
  });

  test('Add New Person opens the quick-add dialog and lists the new person', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openQuickAttendance(page, baseURL!);
    await openAddMenu(page);
    await page.getByRole('menuitem', { name: 'Add New Person' }).click();
    // The address is decoded before comparing because the dialog's path is carried in it in
    // encoded form. The adding place named there turns up again in the create request below.
    await expect
      .poll(() => decodeURIComponent(page.url()))
      .toContain('Core/Member/New?isQuickAdd=true&addingPlace=quickAttendance');
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    await expectAccessible(page);
    await dialog.getByRole('textbox', { name: /First Name/ }).fill('Quinn');
    await dialog.getByRole('textbox', { name: /Last Name/ }).fill('Quickly');
    await dialog.getByRole('textbox', { name: 'Birthdate' }).fill('01/15/1990');
    await dialog
      .getByRole('button', { name: /^(Add|Save)$/ })
      .first()
      .click();
    await expect(dialog).toBeHidden();
    const [created] = await devApi.requestsTo('Core/Member/Create');
    // The request has to carry the occurrence as well as the adding place, although neither is
    // typed into the form.
    expect(created.body).toMatchObject({
      AddingPlace: 'quickAttendance',
      ScheduleId: occurrences.evening,
    });
    const shown = page.locator('list-members .pv-qa-name', { hasText: 'Quinn Quickly' });
    // The new person may be in either tab, so the other one is opened only when the name is not in
    // the list at hand.
    if ((await shown.count()) === 0) await tab(page, /Attended People/).click();
    await expect(shown).toBeVisible();
  });

  test('the add menu is absent when registrations are on and without the add right', async ({
    page,
    baseURL,
  }) => {
    await openQuickAttendance(page, baseURL!, { id: occurrences.conference });
    await expect(page.locator('pv-add-people')).toHaveCount(0);
  });

  test('the add menu is absent for a user without the members add right', async ({
    page,
    baseURL,
  }) => {
    // The users short of one right work in the ravelston tenant.
    await openQuickAttendance(page, baseURL!.replace('localhost', 'ravelston.localhost'), {
      user: 'clerk',
      service: 88,
      id: occurrences.ravelston,
    });
    await expect(page.locator('pv-add-people')).toHaveCount(0);
    // An empty page would have no add menu either; a visible attend button shows that the list
    // itself was drawn.
    await expect(page.locator('.pv-qa-attend').first()).toBeVisible();
  });
});

// Menu entries and tabs are taken by position, which lets one test body serve both languages. Each
// dialog is closed and seen to be gone before the next is opened, so a scan does not meet two at
// once.
for (const language of ['en', 'ar']) {
  test(`the page, its tabs and its dialogs pass the accessibility scan in ${language}`, async ({
    page,
    baseURL,
  }) => {
    await openQuickAttendance(page, baseURL!, { language });
    await expectAccessible(page);
    await page.getByRole('tab').nth(1).click();
    await expect(rows(page).first()).toBeVisible();
    await expectAccessible(page);

    await page.locator('.pv-qa-tools .filter-btn').click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await expectAccessible(page);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await page.locator('pv-add-people button').click();
    await page.getByRole('menuitem').nth(1).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await expectAccessible(page);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await page.locator('pv-add-people button').click();
    await page.getByRole('menuitem').nth(2).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await expectAccessible(page);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await page.locator('pv-add-people button').click();
    await page.getByRole('menuitem').nth(0).click();
    // The wait is for a text box and not just for the dialog, so the scan sees the form and not an
    // empty frame.
    await expect(page.getByRole('dialog').getByRole('textbox').first()).toBeVisible();
    await expectAccessible(page);
  });
}

test('in Arabic the tabs, letters and rows run from the right, the attend button at the end', async ({
  page,
  baseURL,
}) => {
  await openQuickAttendance(page, baseURL!, { language: 'ar' });
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  const box = async (selector: string) => (await page.locator(selector).first().boundingBox())!;
  const [absentTab, attendedTab] = [
    await page.getByRole('tab').nth(0).boundingBox(),
    await page.getByRole('tab').nth(1).boundingBox(),
  ];
  // Positions are measured from the left edge, so in right-to-left order the first of two items
  // has the larger x. The same holds for the letters below.
  expect(absentTab!.x).toBeGreaterThan(attendedTab!.x);
  const letters = page.locator('navChar-list button');
  const [all, firstLetter] = [
    await letters.nth(0).boundingBox(),
    await letters.nth(1).boundingBox(),
  ];
  expect(all!.x).toBeGreaterThan(firstLetter!.x);
  const open = await box('.pv-qa-row-open');
  const attend = await box('.pv-qa-attend');
  // The end of a row is its left side here, so the attend button needs a smaller x than the part
  // that opens the person.
  expect(attend.x).toBeLessThan(open.x);
});

test('at 390 px the list fits the phone', async ({ page, baseURL }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openQuickAttendance(page, baseURL!);
  const width = await page.evaluate(() => document.documentElement.scrollWidth);
  // A scroll width above 390 would mean that something sticks out and the whole page can be moved
  // sideways.
  expect(width).toBeLessThanOrEqual(390);
  await expect(page.locator('.pv-qa-attend').first()).toBeInViewport();
  await expectAccessible(page);
});

for (const language of ['ar', 'en']) {
  test(`at 390 px in ${language} a long name keeps every attend button in sight`, async ({
    page,
    baseURL,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    // One name of the occurrence as long as a service may send one.
    await page.route('**/ListQuickAttendanceMembers/**', async (route) => {
      const response = await route.fetch();
      const reply = (await response.json()) as {
        ResultData: { Model: { FullName: string; CleanedFullName: string }[] };
      };
      const person = reply.ResultData.Model[0];
      person.FullName =
        'Aaliyahmaximilianaalexandrovna Konstantinopoulou-Papadopoulou-Vanderberghe-Montgomery-Fitzwilliam-Worthington';
      // The lower-case form is changed along with the name, so the two fields still describe the
      // same person.
      person.CleanedFullName = person.FullName.toLowerCase();
      await route.fulfill({ response, json: reply });
    });
    await openQuickAttendance(page, baseURL!, { language });

    const viewport = page.locator('.pv-qa-viewport');
    const [scrollWidth, clientWidth] = await viewport.evaluate((list) => [
      list.scrollWidth,
      list.clientWidth,
    ]);
    // Content wider than the list makes its scroll width exceed its client width, even where the
    // overflow is hidden from view.
    expect(scrollWidth).toBeLessThanOrEqual(clientWidth);
    const buttons = page.locator('.pv-qa-attend');
    // Several rows are checked because one overlong name could widen the whole list and push out
    // the buttons of the others as well.
    for (let at = 0; at < 4; at++) await expect(buttons.nth(at)).toBeInViewport();
    await expect(row(page, 'Aaliyahmaximiliana').locator('.pv-qa-attend')).toBeInViewport();
  });
}

for (const language of ['en', 'ar']) {
  test(`in a 360 px window in ${language} both tabs stay in sight with a four-figure count`, async ({
    page,
    baseURL,
  }) => {
    await page.setViewportSize({ width: 360, height: 800 });
    // A congregation of 2,400: the seed's people again and again under new ids.
    await page.route('**/ListQuickAttendanceMembers/**', async (route) => {
      const response = await route.fetch();
      const reply = (await response.json()) as {
        ResultData: { Model: { MemberId: number; IsAttended: boolean }[] };
      };
      const seed = reply.ResultData.Model;
      // The seed is repeated by remainder: with 10 people, entry 23 would copy person 3. The new
      // fields follow the spread so that they win over the copied ones. Ids run from 900,000 to
      // 902,399 without a repeat, and even positions are attended, which gives 1,200 in each tab.
      reply.ResultData.Model = Array.from({ length: 2400 }, (_, at) => ({
        ...seed[at % seed.length],
        MemberId: 900_000 + at,
        IsAttended: at % 2 === 0,
      }));
      await route.fulfill({ response, json: reply });
    });
    await openQuickAttendance(page, baseURL!, { language });
    // Seeing the count first makes sure that the tabs are measured with the long labels in them.
    await expect(page.getByRole('tab').nth(0)).toContainText('(1200)');

    const header = page.locator('list-members .mat-mdc-tab-header');
    // The tab header takes this class when its tabs do not fit and it adds arrows for scrolling
    // through them.
    await expect(header).not.toHaveClass(/pagination-controls-enabled/);
    const bounds = (await header.boundingBox())!;
    for (const at of [0, 1]) {
      const box = (await page.getByRole('tab').nth(at).boundingBox())!;
      // Both edges are compared with the header's, so a tab cut off on either side fails in both
      // reading directions. One pixel is allowed for rounding.
      expect(box.x).toBeGreaterThanOrEqual(bounds.x - 1);
      expect(box.x + box.width).toBeLessThanOrEqual(bounds.x + bounds.width + 1);
    }
  });
}
