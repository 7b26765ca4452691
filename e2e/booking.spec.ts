/*
 * Registers people for event occurrences, cancels and deletes them, and compares the page with the
 * requests it sent. `openOccurrence` signs in a demo user and opens an address; `openAddPeople`
 * and `chooseFamily` then lead to a family's cards, which `card` finds by name. The tests share
 * the seeded occurrences described below, so ids, names and seats must agree with that seed.
 * `devApi.next` sets up the reply to a coming request and must be called before the step that
 * sends it, while `devApi.clearLog` makes a later check see the requests that follow it.
 */
import { Locator, Page } from '@playwright/test';
import { DevApi } from './support/dev-api';
import {
  expect,
  expectAccessible,
  expectDialogFocused,
  expectPageShown,
  expectPageStill,
  test,
} from './support/fixtures';
import { demoUsers, startSignedIn } from './support/session';

// Seeded registration occurrences of Grace Church (12):
// - "Family Fun Day" (26002): 2 of 3 seats left, for groups 2 and 3, in the Outreach calendar
//   (7 days). Daniel Diaz is in already, Diego Diaz was at the breakfast four days earlier,
//   Dana Diaz is in neither group, Dora Diaz is not in the ministry; of the Lees, Lina is in
//   neither group.
// - "Open Air Concert" (26005): unlimited seats; "Parish Lunch" (26004): 2 seats per family.
// - "Harvest Supper" (26001): registration 26502 holds Chris and Chloe Carter.

async function openOccurrence(
  page: Page,
  baseURL: string,
  address: string,
  user: keyof typeof demoUsers = 'admin',
  language = 'en',
) {
  // Sign-in comes before the address, so the page is loaded as the given user. The address may
  // carry a query such as `bookingId` or `mid`, or name another page.
  await startSignedIn(page, user, { origin: baseURL, language });
  await page.goto(address);
  await expectPageShown(page);
}

/**
 * Register has to be pressed first: it opens the reservation panel that holds Add People. The
 * dialog is returned as a locator, so callers can still wait for it or check that it has closed.
 */
async function openAddPeople(page: Page): Promise<Locator> {
  // `exact` is needed because names match by part otherwise, and "Register Another Place" or
  // "Fully Registered" would match too.
  await page.getByRole('button', { name: 'Register', exact: true }).click();
  await page.locator('.pv-reservation').getByRole('button', { name: 'Add People' }).click();
  return page.getByRole('dialog', { name: 'Add People' });
}

/**
 * `text` is what is typed into the search and `name` the full name of the option to take. Choosing
 * it loads that person's family; the function does not wait for the cards, so callers do.
 */
async function chooseFamily(page: Page, dialog: Locator, text: string, name: string) {
  // Types key by key, as a person would, where `fill` would set the text in one go.
  await dialog.getByRole('combobox', { name: 'Select Person' }).pressSequentially(text, {
    delay: 40,
  });
  await page.getByRole('option', { name }).click();
}

const card = (dialog: Locator, name: string) =>
  dialog.locator('.pv-candidate').filter({ hasText: name });

/**
 * Gives the bodies in the order of the log without checking their shape. Comparing the result with
 * a list also proves how many requests were sent.
 */
const bodies = async (devApi: DevApi, action: string) =>
  (await devApi.requestsTo(action)).map((r) => r.body as Record<string, unknown>);

test.describe('staff registration', () => {
  test("a chosen person's family shows each one's state, and ticking stops at the seats left", async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openOccurrence(page, baseURL!, '/12/event/26002');
    const dialog = await openAddPeople(page);

    // Dora may not register herself, yet choosing her still lists her family, so four different
    // reasons can be seen at once.
    await chooseFamily(page, dialog, 'Dora', 'Dora Diaz');
    await expect(card(dialog, 'Daniel Diaz')).toContainText(
      'Already registered in this occurrence',
    );
    await expect(card(dialog, 'Diego Diaz')).toContainText('Already had a registration in 7 days');
    await expect(card(dialog, 'Dana Diaz')).toContainText(
      'This member is not allowed to register in this event',
    );
    await expect(card(dialog, 'Dora Diaz')).toContainText(
      'This member is not in the selected ministry',
    );
    for (const name of ['Daniel Diaz', 'Diego Diaz', 'Dana Diaz', 'Dora Diaz']) {
      await expect(card(dialog, name)).toHaveAttribute('aria-disabled', 'true');
    }
    const family = await devApi.requestsTo('Meetings/Schedule/ListMemberFamilyForBooking');
    // Comparing the whole list shows that one family request was enough. Query values are text, so
    // the ids are strings here and numbers in the request bodies.
    expect(family.map((r) => r.query)).toEqual([{ memberId: '1038', scheduleId: '26002' }]);
    // `force` skips Playwright's checks that the element is ready for a click. A press on a
    // disabled card has to explain itself with a tooltip.
    await card(dialog, 'Diego Diaz').click({ force: true });
    await expect(
      page.locator('.mat-mdc-tooltip', { hasText: 'Already had a registration in 7 days' }),
    ).toBeVisible();
    await expectAccessible(page);

    // A second choice replaces the cards and the ticks; the chosen person comes ticked.
    await chooseFamily(page, dialog, 'Leo', 'Leo Lee');
    await expect(card(dialog, 'Daniel Diaz')).toHaveCount(0);
    // Two seats are left. Leo takes the first by being chosen and Luca the second, so Lara, who is
    // otherwise allowed, becomes disabled.
    await expect(card(dialog, 'Leo Lee')).toHaveAttribute('aria-pressed', 'true');
    await card(dialog, 'Luca Lee').click();
    await expect(card(dialog, 'Luca Lee')).toHaveAttribute('aria-pressed', 'true');
    await expect(card(dialog, 'Lara Lee')).toHaveAttribute('aria-disabled', 'true');
    await expect(card(dialog, 'Lara Lee')).toContainText('No Available tickets');
    await card(dialog, 'Lara Lee').click({ force: true });
    // The forced click on the disabled card must not have ticked it.
    await expect(card(dialog, 'Lara Lee')).toHaveAttribute('aria-pressed', 'false');
    // Unticking Luca gives one seat back, which makes Lara available again; ticking her brings the
    // count to two once more.
    await card(dialog, 'Luca Lee').click();
    await expect(card(dialog, 'Lara Lee')).not.toContainText('No Available tickets');
    await card(dialog, 'Lara Lee').click();

    await dialog.getByRole('button', { name: 'Add', exact: true }).click();
    const summary = page.locator('.pv-reservation');
    await expect(summary).toContainText('Ticket Count: 2');
    // Empties the log just before confirming, so the check below sees what the confirmation alone
    // sends.
    await devApi.clearLog();
    await summary.getByRole('button', { name: 'Confirm Registration' }).click();
    await expect(page.locator('.pv-booked')).toContainText('Event registered successfully!');
    // One request with two ids, for Leo and Lara. Luca was ticked for a while and must not be
    // among them.
    expect(await bodies(devApi, 'Meetings/Schedule/CreateBooking')).toEqual([
      { ScheduleId: 26002, MembersIds: [1010, 1013] },
    ]);
    // No seat is left: another registration is not offered.
    await expect(summary.getByRole('button', { name: 'Fully Registered' })).toBeDisabled();
    await expect(summary.getByRole('button', { name: 'Register Another Place' })).toHaveCount(0);
  });

  test("a family that answers late, after another person was chosen, never joins that person's cards", async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openOccurrence(page, baseURL!, '/12/event/26005');
    const dialog = await openAddPeople(page);
    // The delay is used up by the next family request, which is Dora's; Leo's, sent after it, is
    // answered at once and so arrives first.
    await devApi.next({ path: 'Meetings/Schedule/ListMemberFamilyForBooking', delayMs: 2000 });
    // The wait starts before the choice that causes the request, or the response could be missed.
    // 1038 is Dora's id.
    const slow = page.waitForResponse(/ListMemberFamilyForBooking\?memberId=1038/);
    await chooseFamily(page, dialog, 'Dora', 'Dora Diaz');
    await chooseFamily(page, dialog, 'Leo', 'Leo Lee');
    await expect(card(dialog, 'Leo Lee')).toHaveAttribute('aria-pressed', 'true');
    // Waits until the late answer has arrived in full; before that, the missing cards would prove
    // nothing.
    await (await slow).finished();
    // Gives the page one animation frame to draw the late family, if it were going to. Without it
    // the checks below could pass too early.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));

    await expect(card(dialog, 'Daniel Diaz')).toHaveCount(0);
    await expect(card(dialog, 'Dora Diaz')).toHaveCount(0);
    await dialog.getByRole('button', { name: 'Add', exact: true }).click();
    // One ticket for Leo: the late family has not added ticks out of sight either.
    await expect(page.locator('.pv-reservation')).toContainText('Ticket Count: 1');
  });

  test('unlimited seats and seats per family set no limit on ticking', async ({
    page,
    baseURL,
  }) => {
    // The first address has unlimited seats. The second allows 2 per family, and four are ticked
    // there, so that number does not stop the ticking in this dialog.
    for (const address of ['/12/event/26005', '/12/event/26004']) {
      await openOccurrence(page, baseURL!, address);
      const dialog = await openAddPeople(page);
      await chooseFamily(page, dialog, 'Leo', 'Leo Lee');
      // Leo is left out because he comes ticked; a click would untick him.
      for (const name of ['Lina Lee', 'Luca Lee', 'Lara Lee']) await card(dialog, name).click();
      for (const name of ['Leo Lee', 'Lina Lee', 'Luca Lee', 'Lara Lee']) {
        await expect(card(dialog, name)).toHaveAttribute('aria-pressed', 'true');
      }
      // The cards must not carry the message either, even with four people ticked.
      await expect(dialog.getByText('No Available tickets')).toHaveCount(0);
      await dialog.getByRole('button', { name: 'Close' }).click();
      await expect(dialog).toBeHidden();
    }
  });

  test('a search that failed does not end the search: the next keys find people again', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openOccurrence(page, baseURL!, '/12/event/26002');
    const dialog = await openAddPeople(page);
    const box = dialog.getByRole('combobox', { name: 'Select Person' });
    // A function and not a value, since the log has to be read afresh at each poll.
    const searches = () => devApi.requestsTo('Meetings/Schedule/InitializeBookingPage');
    // The opening search has gone; the next one fails, with its one retry.
    await expect.poll(async () => (await searches()).length).toBe(1);
    // Set for two replies because the failed request is tried again: with the opening search the
    // log then reaches 1 + 2 = 3.
    await devApi.next({ path: 'Meetings/Schedule/InitializeBookingPage', status: 500, times: 2 });
    await box.pressSequentially('Do', { delay: 40 });
    // Both failures must be used up before more is typed. Otherwise a prepared failure could hit
    // the search for "Dora".
    await expect.poll(async () => (await searches()).length).toBe(3);

    await box.pressSequentially('ra', { delay: 40 });
    // The order tells the story: the opening search with no text, "Do" and its retry, then "Dora".
    // There is no entry for "D" or "Dor", so keys typed quickly are gathered into one search.
    await expect
      .poll(async () => (await searches()).map((r) => r.query['searchText']))
      .toEqual(['', 'Do', 'Do', 'Dora']);
    // With an array, `toHaveText` also demands that the number of options matches: Dora is the
    // single one.
    await expect(page.getByRole('option')).toHaveText(['Dora Diaz']);
  });

  test('"Register Another Place" starts a new reservation', async ({ page, baseURL }) => {
    await openOccurrence(page, baseURL!, '/12/event/26001');
    const dialog = await openAddPeople(page);
    await chooseFamily(page, dialog, 'Ben', 'Ben Baker');
    // Ben is registered already, so he cannot be ticked; Beth of the same family is the one who
    // gets registered.
    await expect(card(dialog, 'Ben Baker')).toContainText('Already registered in this occurrence');
    await card(dialog, 'Beth Baker').click();
    await dialog.getByRole('button', { name: 'Add', exact: true }).click();
    await page.getByRole('button', { name: 'Confirm Registration' }).click();
    // The address takes up the new registration's id, which is not known in advance, so any digits
    // will do.
    await expect(page).toHaveURL(/bookingId=\d+/);
    // The pressed button goes with the reservation's buttons; the focus stays with the news.
    await expect(
      page.getByRole('heading', { name: 'Event registered successfully!' }),
    ).toBeFocused();

    await page.getByRole('button', { name: 'Register Another Place' }).press('Enter');
    // A new reservation must drop the id from the address, or a reload would open the old
    // registration.
    await expect(page).not.toHaveURL(/bookingId/);
    await expect(page.locator('.pv-booked')).toHaveCount(0);
    // Nobody is carried over from the registration just made.
    await expect(page.locator('.pv-reservation')).toContainText('Ticket Count: 0');
    await expect(page.getByRole('heading', { name: 'Summary' })).toBeFocused();
  });

  test('cancels one ticket, then the whole registration, and stays on the occurrence', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openOccurrence(page, baseURL!, '/12/event/26001?bookingId=26502');
    const summary = page.locator('.pv-reservation');
    await expect(summary).toContainText('Chloe Carter');

    // By keyboard: the menu, its entry and the confirmation.
    await page.getByRole('button', { name: 'Cancel Registration' }).first().press('Enter');
    await expect(
      page.getByRole('menuitem', { name: 'Cancel All People Registration (2)' }),
    ).toBeVisible();
    // With two people the button opens a menu, which offers one entry per person besides the one
    // for everybody.
    await page.getByRole('menuitem', { name: 'Cancel Chloe Registration' }).press('Enter');
    // Looked up at each use, so the same locator serves the second confirmation further down.
    const confirm = page
      .getByRole('dialog')
      .filter({ hasText: 'Are you sure you want to cancel this registration?' });
    await confirm.getByRole('button', { name: 'Confirm' }).press('Enter');
    await expect(summary).not.toContainText('Chloe Carter');
    // One person left, the menu's button gave way to a plain one, which has the focus.
    await expect(page.getByRole('button', { name: 'Cancel Registration' }).first()).toBeFocused();
    // DeleteAllBooking is false and MemberId names the one person to take off, here Chloe.
    expect(await bodies(devApi, 'Meetings/Schedule/CancelBooking')).toEqual([
      { DeleteAllBooking: false, EventId: 2601, ScheduleId: 26001, MemberId: 1034 },
    ]);

    // One person left: the button cancels the whole registration.
    await devApi.clearLog();
    // No menu this time: the button leads straight to the confirmation.
    await page.getByRole('button', { name: 'Cancel Registration' }).first().click();
    await confirm.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.locator('.pv-booked')).toHaveCount(0);
    // The `$` makes sure that `bookingId` is gone from the address and that the page is still the
    // occurrence's.
    await expect(page).toHaveURL(/\/12\/event\/26001$/);
    // The cancel button went with the registration: the focus is not left on the page.
    await expect(page.getByRole('button', { name: 'Register', exact: true })).toBeFocused();
    // The flag is now true although one person is left. MemberId is Chris, the remaining one.
    expect(await bodies(devApi, 'Meetings/Schedule/CancelBooking')).toEqual([
      { DeleteAllBooking: true, EventId: 2601, ScheduleId: 26001, MemberId: 1033 },
    ]);
  });

  // The second value says whether the button belongs in the reservation panel. `as const` keeps
  // the pairs as a number and a boolean for the loop.
  for (const [width, inSummary] of [
    [1280, false],
    [390, true],
  ] as const) {
    test(`at ${width} px a registration offers one Cancel Registration, ${inSummary ? 'under its people' : 'in the button row'}`, async ({
      page,
      baseURL,
    }) => {
      await page.setViewportSize({ width, height: 844 });
      await openOccurrence(page, baseURL!, '/12/event/26001?bookingId=26502');
      // Waits for the registration to be drawn, so the buttons are counted on a finished page.
      await expect(page.locator('.pv-reservation')).toContainText('Chloe Carter');
      const cancel = page.getByRole('button', { name: 'Cancel Registration' });
      // Roles match accessible elements only, so a second button hidden by the layout would not
      // count. One is expected in the page as a whole, and the next check tells where it stands.
      await expect(cancel).toHaveCount(1);
      await expect(
        page.locator('.pv-reservation').getByRole('button', { name: 'Cancel Registration' }),
      ).toHaveCount(inSummary ? 1 : 0);
    });
  }

  test('a group leader may cancel tickets but not a whole registration of several', async ({
    page,
    baseURL,
  }) => {
    await openOccurrence(page, baseURL!, '/12/event/26001?bookingId=26502', 'leader');
    await page.getByRole('button', { name: 'Cancel Registration' }).first().click();
    await expect(page.getByRole('menuitem', { name: 'Cancel Chris Registration' })).toBeVisible();
    await expect(page.getByRole('menuitem', { name: 'Cancel Chloe Registration' })).toBeVisible();
    // Checked after the two single entries are visible, so the menu is known to be open when this
    // one is found missing.
    await expect(page.getByRole('menuitem', { name: /Cancel All People/ })).toHaveCount(0);
  });
});

/**
 * The two lists are not checked alike: enabled buttons must be among those shown, and others may
 * stand beside them, while the disabled ones must match exactly. An empty second list therefore
 * means that no button may be disabled.
 */
const offers: [string, keyof typeof demoUsers, string, string[], string[]][] = [
  // [case, user, address, enabled buttons, disabled buttons]
  ['staff on a full occurrence', 'admin', '/12/event/26007', [], ['Fully Registered']],
  [
    'staff on an occurrence with registrations switched off',
    'admin',
    '/12/event/26006',
    ['Register', 'Enable Registration'],
    [],
  ],
  [
    'a member on an occurrence with registrations switched off',
    'member',
    '/12/event/26006',
    [],
    [],
  ],
];

test.describe('what the occurrence offers', () => {
  for (const [name, user, address, enabled, disabled] of offers) {
    test(name, async ({ page, baseURL }) => {
      await openOccurrence(page, baseURL!, address, user);
      const card = page.locator('.pv-instance-card');
      // `evaluateAll` below reads what is there at that moment without waiting, so the card has to
      // be drawn first.
      await expect(card.getByRole('heading', { level: 2 })).toBeVisible();
      const buttons = page.locator('.pv-instance-buttons button, .pv-instance-actions button');
      // Text and state are taken from the page in one go, as pairs, so both belong to the same
      // moment.
      const shown = await buttons.evaluateAll((all) =>
        all.map(
          (b) => [(b as HTMLElement).innerText.trim(), (b as HTMLButtonElement).disabled] as const,
        ),
      );
      // `wanted` is the disabled state: `names(false)` gives the enabled labels and `names(true)`
      // the disabled ones.
      const names = (wanted: boolean) =>
        shown.filter(([, off]) => off === wanted).map(([text]) => text);
      for (const label of enabled) expect(names(false)).toContain(label);
      expect(names(true)).toEqual(disabled);
      // Where Register is not expected, no enabled label may begin with it. This also rules out
      // "Register Another Place", but lets "Enable Registration" pass, as it begins differently.
      if (!enabled.includes('Register')) {
        expect(names(false).filter((t) => /^Register/.test(t ?? ''))).toEqual([]);
      }
    });
  }

  test('a refused delete stays on the page; a delete of a one-time occurrence opens the events list', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openOccurrence(page, baseURL!, '/12/event/26005');
    const remove = page.locator('.pv-instance-actions').getByRole('button', { name: 'Delete' });
    const confirm = page.getByRole('dialog').filter({ hasText: 'delete this occurrence' });

    // Prepares one refusal, told by the reply's Type and Message. It is used up by the first
    // delete, so the second goes through.
    await devApi.next({
      path: 'Meetings/Schedule/DeleteSchedule/26005',
      body: { Type: 'error', Message: 'This occurrence has registrations.' },
    });
    await remove.click();
    await confirm.getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('This occurrence has registrations.')).toBeVisible();
    // The card and the address must be untouched after the refusal, so that the delete can be
    // tried again from the same page.
    await expect(page).toHaveURL(/\/12\/event\/26005$/);
    await expect(page.locator('.pv-instance-card')).toContainText('Open Air Concert');

    await remove.click();
    await confirm.getByRole('button', { name: 'Delete' }).click();
    await expect(page).toHaveURL(/\/12\/Core\/Event$/);
    // Two requests: the refused one and the one that worked.
    expect(await devApi.requestsTo('Meetings/Schedule/DeleteSchedule/26005')).toHaveLength(2);
  });

  test('a recurring occurrence deleted from a tab of its own opens the events list, not an empty tab', async ({
    page,
    devApi,
    baseURL,
  }) => {
    // Starts waiting before the page opens, to catch the reply the page itself receives.
    const first = page.waitForResponse((r) => r.url().includes('GetEventInstanceDetails'));
    await openOccurrence(page, baseURL!, '/12/event/26005');
    const reply = (await (await first).json()) as { ResultData: { IsRecurrence: boolean } };
    // The real reply is reused with this flag turned on, so the page takes the same occurrence for
    // a recurring one and the rest of the data still fits.
    reply.ResultData.IsRecurrence = true;
    // Must be set before the reload, which asks for the details again and receives the changed
    // reply.
    await devApi.next({ path: 'Meetings/Schedule/GetEventInstanceDetails', body: reply });
    await page.reload();
    await expectPageShown(page);
    await page.locator('.pv-instance-actions').getByRole('button', { name: 'Delete' }).click();
    await page
      .getByRole('dialog')
      .filter({ hasText: 'delete this occurrence' })
      .getByRole('button', { name: 'Delete' })
      .click();
    // Deleting leads to the same list as for a one-time occurrence.
    await expect(page).toHaveURL(/\/12\/Core\/Event$/);
    expect(await devApi.requestsTo('Meetings/Schedule/DeleteSchedule/26005')).toHaveLength(1);
  });

  test('a person chosen in advance starts the reservation without a search box', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openOccurrence(page, baseURL!, '/12/event/26001?mid=1041');
    const summary = page.locator('.pv-reservation');
    await expect(summary).toContainText('Felix Fischer');
    const asked = await devApi.requestsTo('Meetings/Schedule/InitializeBookingPage');
    // One request, with the person's id from the address and no search text.
    expect(asked.map((r) => r.query)).toEqual([
      { scheduleId: '26001', searchText: '', memberId: '1041' },
    ]);
    await summary.getByRole('button', { name: 'Add People' }).click();
    const dialog = page.getByRole('dialog', { name: 'Add People' });
    // The dialog still offers the rest of the family, though there is nothing to search with.
    await expect(card(dialog, 'Freya Fischer')).toBeVisible();
    await expect(dialog.getByRole('combobox')).toHaveCount(0);
  });
});

test.describe('a registration opened by its id', () => {
  test('from the participants dialog shows the registration and its occurrence', async ({
    page,
    baseURL,
  }) => {
    // The dialog's address is part of the path, inside the brackets. Encoding turns its `?`, `=`
    // and `&` into `%3F`, `%3D` and `%26`, so they are not read as the query of the whole page.
    await openOccurrence(
      page,
      baseURL!,
      `/12/Core/Dashboard(modal:EventParticipants/${encodeURIComponent(
        '2601?attendeeType=1&isBooking=true&perSchedules=false',
      )})`,
    );
    const dialog = page.getByRole('dialog', { name: 'People' });
    const row = dialog.getByRole('row').filter({ hasText: 'Chloe Carter' });
    await row.locator('button.pv-row-menu').click();
    await page.getByRole('menuitem', { name: 'Registration Details' }).click();

    // The dialog was opened for event 2601, while the details lead to the occurrence 26001 that
    // the registration belongs to.
    await expect(page).toHaveURL(/\/12\/event\/26001\?bookingId=26502/);
    await expect(page.locator('.pv-booked-id')).toContainText('26502');
    await expect(page.locator('.pv-reservation')).toContainText('Chris Carter');
    await expect(page.locator('.pv-instance-card')).toContainText('Harvest Supper');
  });

  test('under occurrence 0 never asks for occurrence 0, and cancelling all goes back', async ({
    page,
    devApi,
    baseURL,
  }) => {
    // Visits the events list first, so there is a page to go back to after the cancellation.
    await openOccurrence(page, baseURL!, '/12/Core/Event');
    await page.goto('/12/event/0?bookingId=26502');
    await expectPageShown(page);
    await expect(page.locator('.pv-booked-id')).toContainText('26502');
    await expect(page.locator('.pv-instance-card')).toContainText('Harvest Supper');
    // The occurrence shown on the card comes with the registration's own details, so no request
    // for an occurrence is expected.
    const details = await devApi.requestsTo('Meetings/Schedule/GetEventInstanceDetails');
    expect(details).toEqual([]);
    expect((await devApi.requestsTo('GetBookingDetails')).map((r) => r.query)).toEqual([
      { bookingId: '26502' },
    ]);

    await page.getByRole('button', { name: 'Cancel Registration' }).first().click();
    await page.getByRole('menuitem', { name: 'Cancel All People Registration (2)' }).click();
    const confirm = page
      .getByRole('dialog')
      .filter({ hasText: 'Are you sure you want to cancel this registration?' });
    await confirm.getByRole('button', { name: 'Confirm' }).click();
    await expect(page).toHaveURL(/\/12\/Core\/Event$/);
    // ScheduleId is 26001, taken from the registration, and not the 0 of the address.
    expect(await bodies(devApi, 'Meetings/Schedule/CancelBooking')).toEqual([
      { DeleteAllBooking: true, EventId: 2601, ScheduleId: 26001, MemberId: 1033 },
    ]);
  });

  test('the staff page and its dialogs read right to left in Arabic and fit a phone', async ({
    page,
    baseURL,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openOccurrence(page, baseURL!, '/12/event/26002', 'admin', 'ar');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('.pv-instance-card')).toContainText('Family Fun Day');
    await expectAccessible(page);
    // An element sticking out sideways makes the document's scroll width larger than the 390
    // pixels of the screen.
    const width = await page.evaluate(() => document.documentElement.scrollWidth);
    expect(width).toBeLessThanOrEqual(390);

    // The add-people dialog with a family's cards.
    await page.locator('.pv-register').click();
    // Found by colour and place because its label is in Arabic here.
    await page.locator('.pv-reservation button[color="primary"]').first().click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('combobox').pressSequentially('Leo', { delay: 40 });
    await page.getByRole('option', { name: 'Leo Lee' }).click();
    // The family of four, Leo included; the cards have to be there before they are measured.
    await expect(dialog.locator('.pv-candidate')).toHaveCount(4);
    await expectAccessible(page);
    // The tick and the info mark stand in the card's end corner, clear of the texts.
    for (const name of ['Leo Lee', 'Lina Lee']) {
      const candidate = dialog.locator('.pv-candidate', { hasText: name });
      const mark = await candidate.locator('mat-icon').boundingBox();
      for (const text of await candidate.locator('.pv-candidate-role, .pv-candidate-name').all()) {
        const box = await text.boundingBox();
        // In right-to-left layout the end corner is on the left, so the mark's right edge may pass
        // the text's left edge by one pixel at most. The name is passed along to tell which card
        // failed.
        expect(mark!.x + mark!.width, name).toBeLessThanOrEqual(box!.x + 1);
      }
    }

    // On a phone the dialog's Add is its header action.
    await dialog.locator('.pv-candidate', { hasText: 'Luca Lee' }).click();
    await dialog.locator('mobile-actions-view').getByRole('button').click();
    await expect(dialog).toBeHidden();
    // Leo came ticked with the choice and Luca was added, which makes two people.
    await expect(page.locator('.pv-reservation-person')).toHaveCount(2);
  });

  for (const language of ['en', 'ar']) {
    test(`in ${language} at 390 px a family named by long unbroken words stays inside its cards, remove buttons in sight`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      // Opened as a member, whose family comes from `InitializeBookingPage` without a search.
      await openOccurrence(page, baseURL!, '/12/event/26001', 'member', language);
      const register = page.locator('button.pv-register');
      const reservation = page.locator('.pv-reservation');
      // The member's own family, each given a name of one long word.
      const first = page.waitForResponse((r) => r.url().includes('InitializeBookingPage'));
      await register.click();
      // Kept to be sent again with longer names, so ids and states stay those of the real family.
      const reply = (await (await first).json()) as {
        ResultData: { BookingMembers: { MemberFullName: string }[] };
      };
      // Closes the reservation, so that pressing Register again asks for the people a second time.
      await reservation.locator('.pv-reservation-buttons button').first().click();
      await expect(reservation).toHaveCount(0);
      for (const member of reply.ResultData.BookingMembers) {
        // The long word is put in front without a space, so each name is one unbroken word and the
        // family members still differ.
        member.MemberFullName = `Quintanillagarciafernandezdelarosa${member.MemberFullName}`;
      }
      // The member's page asks under `Member/Event`, not under `Meetings/Schedule` as the staff
      // page does.
      await devApi.next({ path: 'Member/Event/InitializeBookingPage', body: reply });
      await register.click();

      const person = reservation.locator('.pv-reservation-person').first();
      await expect(person).toContainText('Quintanillagarcia');
      // Positions are read once and compared with each other, so nothing may still be moving when
      // they are taken.
      await expectPageStill(page);
      const panel = (await reservation.boundingBox())!;
      const card = (await person.boundingBox())!;
      expect(card.x).toBeGreaterThanOrEqual(panel.x);
      expect(card.x + card.width).toBeLessThanOrEqual(panel.x + panel.width);
      // The remove button must lie within the card, or a long name would push it out of sight.
      const remove = (await person.getByRole('button').boundingBox())!;
      expect(remove.x).toBeGreaterThanOrEqual(card.x);
      expect(remove.x + remove.width).toBeLessThanOrEqual(card.x + card.width);

      await reservation.locator('button[color="primary"]').first().click();
      const dialog = page.getByRole('dialog');
      const candidates = dialog.locator('.pv-candidate');
      // `all()` further down does not wait for elements, so the first card has to be there before
      // the loop.
      await expect(candidates.first()).toContainText('Quintanillagarcia');
      await expectDialogFocused(dialog);
      await expectPageStill(page);
      const frame = (await dialog.boundingBox())!;
      for (const candidate of await candidates.all()) {
        const box = (await candidate.boundingBox())!;
        // Whichever is tighter counts, the dialog's edge or the screen's. With a dialog from 0 to
        // 400 the right limit is 390, so a card hidden beyond the screen fails even inside its
        // dialog.
        expect(box.x).toBeGreaterThanOrEqual(Math.max(frame.x, 0));
        expect(box.x + box.width).toBeLessThanOrEqual(Math.min(frame.x + frame.width, 390));
        // A card without an icon gives an empty list and passes this step.
        for (const mark of await candidate.locator('mat-icon').all()) {
          const icon = (await mark.boundingBox())!;
          expect(icon.x).toBeGreaterThanOrEqual(box.x);
          expect(icon.x + icon.width).toBeLessThanOrEqual(box.x + box.width);
        }
      }
    });
  }

  test('the QR dialog of a registration reads right to left in Arabic', async ({
    page,
    baseURL,
  }) => {
    await openOccurrence(page, baseURL!, '/12/event/26001?bookingId=26502', 'admin', 'ar');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await page.locator('.pv-qr-download').click();
    // Either kind of element will do for the code's picture. Waiting for it makes the
    // accessibility check run on the filled dialog.
    await expect(page.getByRole('dialog').locator('canvas, img').first()).toBeVisible();
    await expectAccessible(page);
  });
});
