/*
 * Drives the member dashboard in a real browser: loading and failing, its tabs and their requests,
 * the contact bar, editing, closing, colours, accessibility, Arabic and phone layouts. A test
 * opens the dialog through openDashboard, acts on it by role and shown name, and then checks the
 * page or the requests that devApi has recorded. Delays, prepared replies and route handlers have
 * to be in place before the dialog opens, because opening it sends the request for the record.
 * Checks that something is absent come after a wait for the content, since they would otherwise
 * pass on a dialog that is still empty.
 */
import { Locator, Page } from '@playwright/test';
import {
  dayFromToday,
  expect,
  expectAccessible,
  expectApart,
  expectPageStill,
  test,
  typeDay,
} from './support/fixtures';
import { dashboardAction, dashboardAddress, openDashboard, tab } from './member-dashboard-helpers';

/**
 * The ids open the dashboards and are compared with what requests carry: a number in a body, text
 * in a query.
 */
const maya = 1020;
const leo = 1010;
const olivia = 1001;
const pending = 1092; // "<b>Pat</b> Pending"

/** Computed colour of an element as "rgb(r, g, b)". */
const colorOf = (page: Page, selector: string, property: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property);

/** The channels of an rgb() text. */
const channels = (color: string) => (color.match(/\d+/g) ?? []).slice(0, 3).map(Number);

/** How far a colour is from #0B8043, in the largest channel difference; 255 when unreadable. */
function offBrand(color: string): number {
  // For example "rgb(12, 128, 66)" differs by 1, 0 and 1 and gives 1, while black gives 128 from
  // the green channel.
  const brand = [0x0b, 0x80, 0x43];
  const parts = channels(color);
  // Text without three numbers, such as an empty value, gets the largest distance, so it can't be
  // taken for a match.
  if (parts.length !== 3) return 255;
  return Math.max(...parts.map((c, i) => Math.abs(c - brand[i])));
}

/**
 * Waits until the colour settles on the brand colour. The theme gives it as whole-number hue,
 * saturation and lightness, which may move a channel by one.
 */
async function expectBrandColour(read: () => Promise<string>) {
  // The colour is read anew at each attempt, so a transition may still be running when the wait
  // starts. That is why callers pass a function and not a colour.
  await expect.poll(async () => offBrand(await read()), { timeout: 3000 }).toBeLessThanOrEqual(1);
}

test.describe('the member dashboard', () => {
  test('shows the name, the record line and the record; the tabs wait for the reply', async ({
    page,
    devApi,
    baseURL,
  }) => {
    // Long enough that a busy machine still opens the dialog before the reply lands.
    await devApi.next({ path: '/12/Core/Member/MemberDashboard', delayMs: 3500 });
    // The delay above is queued first. The checks up to the person's name below depend on the
    // reply still being held back.
    const dialog = await openDashboard(page, maya, { origin: baseURL! });
    await expect(tab(dialog, 'Details')).toHaveAttribute('aria-selected', 'true');
    for (const name of ['Events', 'Confessions', 'Notes', 'Forms', 'Giving', 'Follow up']) {
      await expect(tab(dialog, name)).toHaveAttribute('aria-disabled', 'true');
    }

    // The longer limit leaves room for the 3.5 seconds the reply is held.
    await expect(page.getByRole('dialog', { name: 'Maya Mendes' })).toBeVisible({
      timeout: 10_000,
    });
    await expect(tab(dialog, 'Giving')).toHaveAttribute('aria-disabled', 'false');
    for (const name of ['Events', 'Confessions', 'Notes', 'Forms', 'Follow up']) {
      await expect(tab(dialog, name)).toHaveAttribute('aria-disabled', 'false');
    }
    await expect(dialog.getByRole('textbox', { name: 'Email' })).toHaveValue(
      'maya.mendes@example.org',
    );
    const [read] = await devApi.requestsTo('Core/Member/MemberDashboard');
    // Query values arrive as text, hence String(maya). An exact match also rules out further
    // parameters.
    expect(read.query).toEqual({ id: String(maya) });
    // Each tab's requests go out on its first selection, not with the dashboard.
    const tabReads: [string, string][] = [
      ['Events', 'Meetings/Schedule/ListMemberSchedules'],
      ['Confessions', 'Confessions/Confession/ListConfessionForUser'],
      ['Notes', 'Core/Member/ListMembersNotes'],
      ['Forms', 'Core/Form/ListMemberForm'],
      ['Giving', 'Core/Contribution/ListMemberContributions'],
      ['Follow up', 'Core/FollowUp/ListFollowUpsForUser'],
    ];
    // This has to run before the first tab is clicked, as the loop after it sends these very
    // requests.
    for (const [, action] of tabReads) expect(await devApi.requestsTo(action)).toEqual([]);
    for (const [name, action] of tabReads) {
      await tab(dialog, name).click();
      // Polled because the click returns before the request has necessarily been recorded.
      await expect.poll(async () => (await devApi.requestsTo(action)).length).toBe(1);
    }
    // Confessions sends a second request beside its list, so it is counted apart from the table
    // above.
    expect((await devApi.requestsTo('GetMemberConfessionInfo')).length).toBe(1);
    // Coming back to a tab keeps it: nothing is asked again.
    await tab(dialog, 'Notes').click();
    await tab(dialog, 'Confessions').click();
    await expect(dialog.locator('pv-member-confessions')).toBeVisible();
    // Read once, without polling: the counts are already 1, and a repeated request would raise
    // them to 2.
    for (const [, action] of tabReads) expect((await devApi.requestsTo(action)).length).toBe(1);
    expect((await devApi.requestsTo('GetMemberConfessionInfo')).length).toBe(1);
    await tab(dialog, 'Details').click();

    // The record line's names open those people's dashboards.
    await dialog.locator('record-Info').getByRole('link', { name: 'Olivia Owens' }).first().click();
    await expect(page.getByRole('dialog', { name: 'Olivia Owens' })).toBeVisible();
    // The address holds the dashboard's action in encoded form, so the expected text is encoded
    // the same way before it becomes a pattern.
    await expect(page).toHaveURL(new RegExp(encodeURIComponent(dashboardAction(olivia))));
    // One container means the second dashboard took the place of the first and was not stacked on
    // it.
    await expect(page.locator('mat-dialog-container')).toHaveCount(1);
  });

  for (const { language, fields } of [
    {
      language: 'en',
      fields: ['Job Title', 'Education Level', 'School', 'Marital Status', 'Church'],
    },
    { language: 'ar', fields: ['المسمى الوظيفي', 'الحالة الاجتماعية'] },
  ]) {
    test(`a list, choice or date left empty shows its name over the dash line (${language})`, async ({
      page,
      baseURL,
    }) => {
      // Ben Baker has no job, schooling, marital status or church on record.
      const dialog = await openDashboard(page, 1030, { origin: baseURL!, language });
      // Waits for the first field, so that the record is on the page before the fields are gone
      // through.
      await expect(dialog.getByRole('group', { name: fields[0] })).toBeVisible();
      for (const name of fields) {
        // The dash line is made of U+0640, the Arabic tatweel, in both languages. The exact name
        // keeps a field from matching a longer label that contains it.
        await expect(dialog.getByRole('group', { name, exact: true })).toContainText('\u0640');
      }
      // No dash line stands alone, without the name of its field.
      const dashes = dialog.locator('.empty-value:visible');
      await expect(dashes.first()).toBeVisible();
      // evaluateAll does not wait, which is why a visible dash line is awaited first. A line
      // counts as named inside a group or form field, or directly after a label. For the rest the
      // class of the element before it is returned, so a failure shows where the line stands.
      const nameless = await dashes.evaluateAll((lines) =>
        lines
          .filter((line) => !line.closest('[role="group"], mat-form-field'))
          .filter((line) => !line.previousElementSibling?.matches('label'))
          .map((line) => line.previousElementSibling?.className ?? ''),
      );
      expect(nameless).toEqual([]);
    });
  }

  for (const { language, years, age } of [
    { language: 'en', years: 1, age: '(1 year old)' },
    { language: 'ar', years: 1, age: '(سنة واحدة)' },
    { language: 'ar', years: 3, age: '(3 سنوات)' },
  ]) {
    test(`the birth date gives the age in the form of its number (${language}, ${years})`, async ({
      page,
      baseURL,
    }) => {
      const born = new Date();
      // One month further back than the full years, so the birthday has passed whatever the day.
      // On 15 June 2025 with years 1 this gives 15 May 2024. In January the month becomes -1,
      // which Date turns into December of the year before, and the age is still 1.
      born.setFullYear(born.getFullYear() - years, born.getMonth() - 1);
      // Built from the local date parts, because toISOString gives the UTC day, which can be the
      // day before or after. getMonth counts from 0, hence the + 1.
      const day = `${born.getFullYear()}-${String(born.getMonth() + 1).padStart(2, '0')}-${String(born.getDate()).padStart(2, '0')}`;
      // Ada Archer's record, as the service would send it for someone born then.
      await page.route(/\/Core\/Member\/MemberDashboard\?id=1001/, async (route) => {
        const reply = await route.fetch();
        // Works on the raw text and changes every quoted Birthdate in the reply. A null value has
        // no quotes after the colon and would stay as it is.
        const text = (await reply.text()).replace(/"Birthdate":"[^"]*"/g, `"Birthdate":"${day}"`);
        await route.fulfill({ response: reply, body: text });
      });
      const dialog = await openDashboard(page, 1001, { origin: baseURL!, language });
      await expect(dialog.locator('label').filter({ hasText: age })).toBeVisible();
    });
  }

  test('while the record is on its way it says Loading, and says so when it never comes, instead of an empty person', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await devApi.next({ path: '/12/Core/Member/MemberDashboard', delayMs: 3500 });
    // Declared with let because the same page opens a second dashboard further down, and the
    // checks after that go to the new dialog.
    let dialog = await openDashboard(page, maya, { origin: baseURL! });
    // Nobody's form: no made-up gender, no contact bar, nothing to delete yet.
    await expect(dialog.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    // The match is exact because "Male" would otherwise also be found in "Female". toBeHidden
    // passes too when the text is not in the page at all.
    await expect(dialog.getByText('Male', { exact: true })).toBeHidden();
    await expect(dialog.getByRole('button', { name: 'QR code' })).toBeHidden();
    await expect(dialog.getByRole('button', { name: 'Delete' })).toHaveCount(0);
    await expect(page.getByRole('dialog', { name: 'Maya Mendes' })).toBeVisible({
      timeout: 10_000,
    });
    // The other half of the loading check: once the name is there, the progress bar goes and
    // Delete appears.
    await expect(dialog.getByRole('progressbar')).toHaveCount(0);
    await expect(dialog.getByRole('button', { name: 'Delete' })).toBeVisible();

    // The failure comes with status 200 and shows only in the body's Type, so a check of the HTTP
    // status alone would take it for a record.
    await devApi.next({
      path: '/12/Core/Member/MemberDashboard',
      status: 200,
      body: { Type: 'error', Message: 'The person was not found.' },
    });
    dialog = await openDashboard(page, leo, { origin: baseURL! });
    // Waiting for the alert first makes the absence checks below speak of the failed state and not
    // of the moment before the reply.
    await expect(dialog.getByRole('alert')).toContainText(
      "This person's record could not be loaded.",
    );
    await expect(dialog.getByRole('progressbar')).toHaveCount(0);
    await expect(dialog.getByText('Male', { exact: true })).toBeHidden();
    await expect(dialog.getByRole('button', { name: 'Delete' })).toHaveCount(0);
    // Without a record the tabs stay closed, just as they are while loading.
    await expect(tab(dialog, 'Notes')).toHaveAttribute('aria-disabled', 'true');
  });

  test('the contact bar calls, texts, writes, chats and shows the QR code', async ({
    page,
    devApi,
    baseURL,
    context,
  }) => {
    // Set on the context and not on the page, because the chat opens in a new page that a route of
    // this page would not cover. The short reply keeps the test off the real service.
    await context.route('https://api.whatsapp.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>chat</title>' }),
    );
    const dialog = await openDashboard(page, maya, { origin: baseURL! });
    await expect(page.getByRole('dialog', { name: 'Maya Mendes' })).toBeVisible();
    // The exact name is needed, since "Call" is also the start of "Call home phone".
    await expect(dialog.getByRole('link', { name: 'Call', exact: true })).toHaveAttribute(
      'href',
      'tel:+15550101020',
    );
    await expect(dialog.getByRole('link', { name: 'Call home phone' })).toHaveAttribute(
      'href',
      'tel:+15550123456',
    );
    // Maya signs in to the member portal only: no notification.
    await expect(dialog.getByRole('button', { name: 'Send notification' })).toHaveCount(0);

    await dialog.getByRole('button', { name: 'Send text message' }).click();
    const sms = page.getByRole('dialog', { name: 'New Message' });
    await expect(sms).toContainText('Maya Mendes');
    // Opening the message dialog already sends one request for this person, before anything is
    // written or sent.
    await expect.poll(async () => (await devApi.requestsTo('SendSmsToMember/1020')).length).toBe(1);
    await page
      .getByRole('dialog', { name: 'New Message' })
      .getByRole('button', { name: 'Cancel' })
      .click();
    // The dialog has to be gone before the next button of the contact bar is used, as it lies over
    // the dashboard.
    await expect(page.getByRole('dialog', { name: 'New Message' })).toHaveCount(0);

    await dialog.getByRole('button', { name: 'Email' }).click();
    const email = page.getByRole('dialog', { name: 'Email' });
    await expect(email).toContainText('Maya Mendes');
    const [recipients] = await devApi.requestsTo('Core/Member/ListMembers');
    // With SelectAll false the ids are the chosen people, here this one person. toMatchObject lets
    // the body carry other fields as well.
    expect(recipients.body).toMatchObject({
      SelectAll: false,
      SelectedOrExcludedIds: [maya],
      OperationType: 11,
    });
    await email.getByRole('button', { name: 'Cancel' }).click();
    await expect(email).toHaveCount(0);

    // The wait starts before the click, because a popup that opens before anyone listens would be
    // missed.
    const popup = page.waitForEvent('popup');
    await dialog.getByRole('button', { name: 'Chat' }).click();
    const chat = await popup;
    await chat.waitForLoadState();
    // The plus of the number has to arrive as %2B: a bare plus in a query is commonly read as a
    // space.
    expect(new URL(chat.url()).search).toBe('?phone=%2B15550101020');
    // The chat page gets nothing of this page.
    expect(await chat.evaluate(() => window.opener)).toBeNull();
    await chat.close();

    await dialog.getByRole('button', { name: 'QR code' }).click();
    const qr = page.getByRole('dialog', { name: 'QR Code' });
    await expect(qr.getByRole('img', { name: 'Maya Mendes' })).toBeVisible();
  });

  test('offers the notification only for a person with a staff login', async ({
    page,
    baseURL,
  }) => {
    // The counterpart of the contact bar test, where the same button is absent for a person with a
    // portal login.
    const dialog = await openDashboard(page, leo, { origin: baseURL! });
    await expect(page.getByRole('dialog', { name: 'Leo Lee' })).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Send notification' })).toBeVisible();
    await expect(dialog.locator('.pv-dashboard-login-kind')).toHaveAttribute(
      'aria-label',
      'Staff login',
    );
  });

  test('an archived person’s tabs offer no adding', async ({ page, baseURL }) => {
    const dialog = await openDashboard(page, 1053, { origin: baseURL! });
    // A title with text shows that the record has arrived; until then the tabs are disabled.
    await expect(dialog.locator('.pv-dashboard-title')).not.toHaveText('');
    await tab(dialog, 'Notes').click();
    // The tab's content is awaited before the button is looked for. A count of 0 would otherwise
    // hold at once, before the tab has drawn anything. The two tabs below follow the same order.
    await expect(dialog.locator('member-notes')).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Add Note' })).toHaveCount(0);
    await tab(dialog, 'Follow up').click();
    await expect(dialog.locator('member-FollowUps')).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Add Follow Up' })).toHaveCount(0);
    await tab(dialog, 'Confessions').click();
    await expect(dialog.locator('pv-member-confessions')).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Add Confession' })).toHaveCount(0);
  });

  test('survives a reload and closes with Escape, a click beside it and Back', async ({
    page,
    baseURL,
  }) => {
    await openDashboard(page, maya, { origin: baseURL! });
    // A locator is looked up afresh at each use, so this one serves after the reload and after
    // every later navigation.
    const named = page.getByRole('dialog', { name: 'Maya Mendes' });
    await expect(named).toBeVisible();
    await page.reload();
    await expect(named).toBeVisible();

    // The menu, open beside the page, leaves the focus where the dialog put it.
    await page.keyboard.press('Escape');
    await expect(named).toHaveCount(0);
    // The address has to lose the dashboard too, since a reload of an address that still names it
    // would open the dialog again.
    await expect(page).not.toHaveURL(/MemberDashboard/);

    await page.goto(dashboardAddress(maya));
    await expect(named).toBeVisible();
    // A point near the left edge of the window, which has to lie beside the dialog for the click
    // to count as outside.
    await page.mouse.click(5, 300);
    await expect(named).toHaveCount(0);
    await expect(page).not.toHaveURL(/MemberDashboard/);

    // Puts a page without the dashboard into the history, so that Back has a known place to return
    // to.
    await page.goto('/12/Core/Dashboard');
    await page.goto(dashboardAddress(maya));
    await expect(named).toBeVisible();
    await page.goBack();
    await expect(named).toHaveCount(0);
    await expect(page).not.toHaveURL(/MemberDashboard/);
  });

  test('Edit goes to the manage-member dialog and saving comes back with the new name', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const dialog = await openDashboard(page, maya, { origin: baseURL! });
    await expect(page.getByRole('dialog', { name: 'Maya Mendes' })).toBeVisible();
    // Limited to the dialog's action bar, so that an Edit button elsewhere in the dashboard can't
    // be matched.
    await dialog.locator('.pv-modal-actions').getByRole('button', { name: 'Edit' }).click();
    const edit = page.getByRole('dialog', { name: 'Edit Person' });
    await expect(edit).toBeVisible();
    // The dashboard gives way to the edit dialog; the two are not open together.
    await expect(page.getByRole('dialog', { name: 'Maya Mendes' })).toHaveCount(0);
    await edit.getByRole('textbox', { name: 'First Name', exact: true }).fill('Mayana');
    await edit.locator('.pv-modal-actions').getByRole('button', { name: 'Save' }).click();

    await expect(page.getByRole('dialog', { name: 'Mayana Mendes' })).toBeVisible();
    await expect(page).toHaveURL(new RegExp(encodeURIComponent(dashboardAction(maya))));
    // One read for the first opening and one after saving, so the new name comes with a fresh
    // record.
    expect((await devApi.requestsTo('Core/Member/MemberDashboard')).length).toBe(2);
  });

  for (const language of ['en', 'ar']) {
    test(`the Giving tab's filter boxes stand apart, in ${language}`, async ({ page, baseURL }) => {
      const dialog = await openDashboard(page, olivia, { origin: baseURL!, language });
      // Tabs are found by their shown name, which follows the language.
      await tab(dialog, language === 'en' ? 'Giving' : 'العطاء').click();
      const filter = dialog.locator('pv-member-contributions form');
      await expect(filter.locator('pv-dropdown')).toBeVisible();
      const boxes = filter.locator('.mat-mdc-text-field-wrapper');
      // The count waits for all three boxes, because evaluateAll below takes whatever is there at
      // that moment.
      await expect(boxes).toHaveCount(3);
      // Read together: the tab's content may still be sliding in.
      const edges = await boxes.evaluateAll((all) =>
        all.map((box) => box.getBoundingClientRect()).map(({ left, right }) => ({ left, right })),
      );
      const [showFor, startDate] = edges;
      // One of the two differences is the gap, whichever box comes first. Boxes at 0 to 100 and
      // 116 to 216 give 16 and -216, so 16; mirrored for Arabic the result is the same.
      // Overlapping boxes give a negative number and fail.
      const gap = Math.max(startDate.left - showFor.right, showFor.left - startDate.right);
      expect(gap).toBeGreaterThanOrEqual(8);
      await expectApart(boxes);
    });
  }

  test('the Giving tab lists the person’s giving on its first selection and exports it', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const dialog = await openDashboard(page, olivia, { origin: baseURL! });
    await expect(page.getByRole('dialog', { name: 'Olivia Owens' })).toBeVisible();
    await tab(dialog, 'Giving').click();
    await expect(dialog.getByRole('combobox', { name: 'Show for' })).toContainText('Owens Family');
    await expect
      .poll(async () => (await devApi.requestsTo('ListMemberContributions')).length)
      .toBe(1);
    const [first] = await devApi.requestsTo('ListMemberContributions');
    const year = new Date().getFullYear();
    // The first request goes out with the filter's starting values: from 1 January of this year,
    // with the family included.
    expect(first.body).toMatchObject({
      Page: 1,
      PageSize: 20,
      MemberId: olivia,
      StartDate: `${year}-01-01`,
      IncludeFamilyMembers: true,
    });
    await expect(dialog.getByText(/Total Amount:/)).toBeVisible();

    // The choice takes effect with Filter. The seeded gifts lie within the last 90 days,
    // which early in January are all in the year before.
    await dialog.getByRole('combobox', { name: 'Show for' }).click();
    await page.getByRole('option', { name: 'Olivia Owens' }).click();
    // 100 days back reaches past the 90 days of the seeded gifts, so the list has entries to
    // export on any day of the year.
    await typeDay(dialog.getByRole('textbox', { name: 'Start Date' }), dayFromToday(-100));
    // Still one request after both changes. This has to be read before the click on Filter, which
    // sends the second.
    expect((await devApi.requestsTo('ListMemberContributions')).length).toBe(1);
    await dialog.getByRole('button', { name: 'Filter', exact: true }).click();
    await expect
      .poll(async () => (await devApi.requestsTo('ListMemberContributions')).length)
      .toBe(2);
    const [, second] = await devApi.requestsTo('ListMemberContributions');
    // Choosing the person in place of the family turns IncludeFamilyMembers off while MemberId
    // stays the same.
    expect(second.body).toMatchObject({ MemberId: olivia, IncludeFamilyMembers: false, Page: 1 });

    // Started before the menu is used, so that a quick download is not missed.
    const download = page.waitForEvent('download');
    await dialog.getByRole('button', { name: 'Actions', exact: true }).click();
    await page.getByRole('menuitem', { name: 'Export' }).click();
    expect((await download).suggestedFilename()).toBe('My givings.csv');
    const [exported] = await devApi.requestsTo('ExportMemberGivings');
    // The export carries the choice last applied to the list, not the starting values.
    expect(exported.body).toMatchObject({ MemberId: olivia, IncludeFamilyMembers: false });

    // Back to Details and again to Giving: the list stays, nothing is asked again.
    await tab(dialog, 'Details').click();
    await tab(dialog, 'Giving').click();
    expect((await devApi.requestsTo('ListMemberContributions')).length).toBe(2);
  });

  test('draws the active tab and a focused field in the church’s brand colour', async ({
    page,
    baseURL,
  }) => {
    const dialog = await openDashboard(page, olivia, { origin: baseURL! });
    await expect(page.getByRole('dialog', { name: 'Olivia Owens' })).toBeVisible();
    await tab(dialog, 'Giving').click();
    const active = 'pv-member-dashboard [role=tab][aria-selected=true]';
    await expectBrandColour(() =>
      colorOf(page, `${active} .mdc-tab-indicator__content--underline`, 'border-top-color'),
    );
    await expectBrandColour(() => colorOf(page, `${active} .mdc-tab__text-label`, 'color'));

    await dialog.getByRole('textbox', { name: 'Start Date' }).focus();
    const focused = '.pv-member-contributions .mat-focused';
    // Exactly one focused field, so the first match that colorOf takes can be no other.
    await expect(page.locator(focused)).toHaveCount(1);
    await expectBrandColour(() => colorOf(page, `${focused} .mdc-floating-label`, 'color'));
    // The filled field's focus line is drawn by its line ripple's ::after.
    await expectBrandColour(() =>
      page
        .locator(`${focused} .mdc-line-ripple`)
        .evaluate((element) => getComputedStyle(element, '::after').borderBottomColor),
    );
  });

  for (const language of ['en', 'ar']) {
    test(`passes the accessibility scan in ${language}, each tab once`, async ({
      page,
      baseURL,
    }) => {
      const dialog = await openDashboard(page, olivia, { origin: baseURL!, language });
      await expect(dialog.locator('.pv-dashboard-title')).toHaveText('Olivia Owens');
      // Scans Details, the tab the dialog opens with, which the table below therefore leaves out.
      await expectAccessible(page);
      // The order has to be that of the tabs on the page, because they are clicked by position.
      // The names are there for the reader and are dropped in the loop, which lets one table serve
      // both languages.
      const checks: [string, string][] = [
        ['Events', 'pv-member-meeting-dates'],
        ['Confessions', 'pv-member-confessions'],
        ['Notes', 'member-notes'],
        ['Forms', 'pv-member-forms'],
        ['Giving', 'pv-member-contributions pv-table'],
        ['Follow up', 'member-FollowUps'],
      ];
      for (const [index, [, element]] of checks.entries()) {
        await dialog
          .getByRole('tab')
          .nth(index + 1)
          .click();
        await expect(dialog.locator(element)).toBeVisible();
        // Lets the tab's requests finish, so that the scan sees the filled content and not a
        // loading state.
        await page.waitForLoadState('networkidle');
        await expectAccessible(page);
      }
    });
  }

  test('runs right to left in Arabic: tabs, contact bar and record line', async ({
    page,
    baseURL,
  }) => {
    const dialog = await openDashboard(page, maya, { origin: baseURL!, language: 'ar' });
    await expect(dialog.locator('.pv-dashboard-title')).toHaveText('Maya Mendes');
    // Reads the computed direction, which also covers an element that inherits it from an ancestor
    // without a dir of its own.
    const direction = (selector: string) =>
      dialog
        .locator(selector)
        .first()
        .evaluate((e) => getComputedStyle(e).direction);
    expect(await direction('.mat-mdc-tab-labels')).toBe('rtl');
    expect(await direction('.member-contact-buttons')).toBe('rtl');
    expect(await direction('.pv-dashboard-record-line')).toBe('rtl');
    // The first tab stands at the right.
    const tabs = dialog.getByRole('tab');
    const first = (await tabs.nth(0).boundingBox())!;
    const second = (await tabs.nth(1).boundingBox())!;
    // boundingBox measures from the left of the window, so the larger x is the one further right.
    expect(first.x).toBeGreaterThan(second.x);
    // The pattern /./ takes any link that has a name, which avoids spelling out the Arabic label.
    const call = (await dialog.getByRole('link', { name: /./ }).first().boundingBox())!;
    const photo = (await dialog.locator('.member-photo, img').first().boundingBox())!;
    expect(call.x).toBeLessThan(photo.x + photo.width);
  });

  test('in Arabic a name in Latin letters keeps its own direction in the title', async ({
    page,
    baseURL,
  }) => {
    await page.setViewportSize({ width: 390, height: 800 });
    const dialog = await openDashboard(page, pending, { origin: baseURL!, language: 'ar' });
    const title = dialog.locator('.pv-dashboard-title');
    // The name contains markup signs on purpose. Seeing them in the text shows that they are drawn
    // as characters and not turned into a bold element.
    await expect(title).toHaveText('<b>Pat</b> Pending');
    expect(await title.evaluate((e) => getComputedStyle(e).direction)).toBe('ltr');
    // Drawn left to right: the name's first sign stands leftmost, not its closing bracket.
    const leftmostSign = await title.evaluate((element) => {
      // Ranges with character offsets need the text node itself, so the name has to be the title's
      // first child.
      const text = element.firstChild!;
      const range = document.createRange();
      let best = { x: Infinity, sign: '' };
      for (let i = 0; i < text.textContent!.length; i++) {
        // A range over one character gives that character's place on the screen, which can differ
        // from its place in the string. In a right-to-left line the opening "<" has no direction
        // of its own and would move to the right end.
        range.setStart(text, i);
        range.setEnd(text, i + 1);
        const x = range.getBoundingClientRect().x;
        // The strict comparison keeps the earlier sign when a wrapped line starts at the same x as
        // the first.
        if (x < best.x) best = { x, sign: text.textContent![i] };
      }
      return best.sign;
    });
    expect(leftmostSign).toBe('<');
  });

  test('fits a phone: icon tabs and the actions in the header menu', async ({ page, baseURL }) => {
    await page.setViewportSize({ width: 390, height: 800 });
    const dialog = await openDashboard(page, olivia, { origin: baseURL! });
    await expect(dialog.locator('.pv-dashboard-title')).toHaveText('Olivia Owens');
    // The tab's text is still in the document but taken out of the flow, so it uses no width in
    // the tab.
    await expect(dialog.locator('.pv-dashboard-tab-text').first()).toHaveCSS(
      'position',
      'absolute',
    );
    const menu = dialog.getByRole('button', { name: 'More actions' });
    await menu.click();
    await expect(page.getByRole('menuitem', { name: 'Edit', exact: true })).toBeVisible();
    await page.keyboard.press('Escape');
    // The part of the page wider than the window: 0 when nothing sticks out sideways.
    const overflow = await page.evaluate(
      () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
    );
    expect(overflow).toBeLessThanOrEqual(0);
    await expectAccessible(page);
  });

  for (const language of ['en', 'ar']) {
    test(`on a phone, names without breaks in the tabs wrap and leave each card's buttons in view (${language})`, async ({
      page,
      baseURL,
    }) => {
      // A different start for each name keeps the long names apart, while the rest offers no space
      // to break at.
      const long = (start: string) => `${start}Wolfeschlegelsteinhausenbergerdorffvoralternwaren`;
      const renamed: [string, string][] = [
        ['Grace Church', long('Ministry')],
        ['Prayer Breakfast', long('Breakfast')],
        ['Adam Adler', long('Adam')],
        ['Picnic volunteer sign-up', long('Picnic')],
      ];
      for (const action of [
        'Meetings/Schedule/ListMemberSchedules',
        'Core/Member/ListMembersNotes',
        'Core/Form/ListMemberForm',
        'Core/FollowUp/ListFollowUpsForUser',
      ]) {
        await page.route(`**/${action}**`, async (route) => {
          const reply = await route.fetch();
          let text = await reply.text();
          // The quotes are part of the search, so a value changes only when it is the whole name.
          // Longer text that merely contains it stays as it was.
          for (const [name, longName] of renamed)
            text = text.replaceAll(`"${name}"`, `"${longName}"`);
          await route.fulfill({ response: reply, json: JSON.parse(text) });
        });
      }
      await page.setViewportSize({ width: 390, height: 844 });
      const dialog = await openDashboard(page, 1030, { origin: baseURL!, language });
      // An enabled second tab shows that the record is there and the tabs can be clicked.
      await expect(dialog.getByRole('tab').nth(1)).toHaveAttribute('aria-disabled', 'false');
      // Polled: the tab's content slides in when it is selected.
      const expectInView = async (what: string, element: Locator) => {
        await expect(element).toBeVisible();
        await expect
          .poll(async () => {
            const box = (await element.boundingBox())!;
            // Rounded to whole pixels, so -0.4 or 390.4 still counts as inside, while 390.5
            // becomes 391 and fails. 390 is the window width set above.
            const edges = [Math.round(box.x), Math.round(box.x + box.width)];
            return [what, edges.every((edge) => edge >= 0 && edge <= 390)];
          })
          .toEqual([what, true]);
      };
      // Each row holds the tab's position, its content, the button to look for and the element
      // that scrolls. Positions serve both languages.
      const tabs: [number, string, string, string][] = [
        [1, 'pv-member-meeting-dates', '.pv-member-schedule-ticket', 'cdk-virtual-scroll-viewport'],
        [3, 'member-notes', '.pv-tab-card-menu', 'cdk-virtual-scroll-viewport'],
        [4, 'pv-member-forms', '.pv-form-link', 'pv-table'],
        [6, 'member-FollowUps', '.pv-tab-card-menu', 'cdk-virtual-scroll-viewport'],
      ];
      for (const [index, content, button, list] of tabs) {
        await dialog.getByRole('tab').nth(index).click();
        const cardButton = dialog.locator(`${content} ${button}`).first();
        await expectInView(content, cardButton);
        // Shows that the long name really reached this tab; with the seeded short names the layout
        // checks would prove little.
        await expect(dialog.locator(content)).toContainText('Wolfeschlegelsteinhausenbergerdorff');
        // The list is measured on its own, because it can scroll sideways inside itself without
        // making the page any wider.
        const overflow = await dialog
          .locator(`${content} ${list}`)
          .evaluate((element) => element.scrollWidth - element.clientWidth);
        expect([content, overflow]).toEqual([content, 0]);
        if (content === 'pv-member-forms') {
          // The form's date stays beside its name.
          const date = dialog.locator(content).getByText(/\d{2}\/\d{2}\/\d{4}/);
          await expectInView('form date', date.first());
        }
      }
    });
  }

  test('on a phone a long name wraps beside header buttons that keep their size', async ({
    page,
    baseURL,
  }) => {
    const long = 'Bartholomew Maximilian Alexander Featherstonehaugh-Worthington';
    await page.route('**/Core/Member/MemberDashboard**', async (route) => {
      const reply = await route.fetch();
      // Every place of the reply that names her.
      const body = JSON.parse((await reply.text()).replaceAll('"Maya Mendes"', `"${long}"`));
      await route.fulfill({ response: reply, json: body });
    });
    await page.setViewportSize({ width: 390, height: 800 });
    const dialog = await openDashboard(page, maya, { origin: baseURL! });
    // Waits for the long name before measuring, as the buttons have to be measured beside it.
    await expect(dialog.locator('.pv-dashboard-title')).toHaveText(long);
    for (const name of ['Back', 'More actions']) {
      const box = (await dialog.getByRole('button', { name, exact: true }).boundingBox())!;
      // A long title that squeezed the buttons would show here as a width below 40. The name in
      // the array tells which button failed.
      expect([name, Math.round(box.width), Math.round(box.height)]).toEqual([name, 40, 40]);
    }
  });

  for (const language of ['en', 'ar']) {
    test(`on a phone a name without breaks wraps before the header's buttons (${language})`, async ({
      page,
      baseURL,
    }) => {
      // Two words, so there is one place to break between them but none inside either.
      const long = 'Maximiliananthonyalexander Wolfeschlegelsteinhausenbergerdorff';
      await page.route('**/Core/Member/MemberDashboard**', async (route) => {
        const reply = await route.fetch();
        const body = JSON.parse((await reply.text()).replaceAll('"Maya Mendes"', `"${long}"`));
        await route.fulfill({ response: reply, json: body });
      });
      await page.setViewportSize({ width: 390, height: 800 });
      const dialog = await openDashboard(page, maya, { origin: baseURL!, language });
      const title = dialog.locator('.pv-dashboard-title');
      await expect(title).toHaveText(long);
      const more = language === 'en' ? 'More actions' : 'إجراءات أخرى';
      const button = (await dialog.getByRole('button', { name: more, exact: true }).boundingBox())!;
      // A range over the text gives a rectangle for each drawn line, where the element's own box
      // would give one for the whole title.
      const lines = await title.evaluate((element) => {
        const text = document.createRange();
        text.selectNodeContents(element);
        return [...text.getClientRects()].map(({ left, right }) => ({ left, right }));
      });
      // More than one rectangle means that the name did wrap. The half pixel in the checks below
      // allows for fractional positions.
      expect(lines.length).toBeGreaterThan(1);
      for (const line of lines) {
        // The button stands at the end of the line: after it in English, before it in Arabic.
        if (language === 'en') expect(line.right).toBeLessThanOrEqual(button.x + 0.5);
        else expect(line.left).toBeGreaterThanOrEqual(button.x + button.width - 0.5);
      }
    });
  }

  for (const [language, more, edit] of [
    ['en', 'More actions', 'Edit'],
    ['ar', 'إجراءات أخرى', 'تعديل'],
  ]) {
    test(`on a phone the header's action menu opens at its button and gives focus back to it (${language})`, async ({
      page,
      baseURL,
    }) => {
      await page.setViewportSize({ width: 390, height: 800 });
      const dialog = await openDashboard(page, olivia, { origin: baseURL!, language });
      const button = dialog.getByRole('button', { name: more });
      await button.click();
      const item = page.getByRole('menuitem', { name: edit, exact: true });
      await expect(item).toBeVisible();
      // The boxes are read after this wait, since a panel still opening would give a passing size
      // and place.
      await expectPageStill(page);
      const from = (await button.boundingBox())!;
      const panel = (await page.locator('.mat-mdc-menu-panel').boundingBox())!;
      // The panel hangs from the button, not from the far corner of the window.
      expect(panel.x).toBeLessThanOrEqual(from.x + from.width);
      expect(panel.x + panel.width).toBeGreaterThanOrEqual(from.x);
      // The panel's top may lie at most 40 pixels below the button's lower edge.
      expect(panel.y).toBeLessThan(from.y + from.height + 40);
      await page.keyboard.press('Escape');
      await expect(item).toBeHidden();
      // Closing with the keyboard has to bring the focus back, so that a keyboard user goes on
      // from the same button.
      await expect(button).toBeFocused();
    });
  }
});
