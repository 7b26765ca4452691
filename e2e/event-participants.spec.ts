/*
 * Drives an event's participants dialog in a browser and checks two things side by side: what the
 * page shows and which request bodies the dev API logged. Tests usually start from
 * openParticipants, which signs in and returns the dialog, then find people by row text and read
 * the logged bodies once the page has settled. A reply prepared with devApi.next has to be queued
 * before the step that sends the request, and clearLog goes just before the step whose requests
 * are counted. The texts looked for come from the seeded data or from the translation catalogues.
 */
import { readFileSync } from 'node:fs';
import { Locator, Page } from '@playwright/test';
import { DevApi } from './support/dev-api';
import { expect, expectAccessible, expectPageShown, test } from './support/fixtures';
import { startSignedIn } from './support/session';

// Seeded: "Elders Prayer" (306) invites Olivia Owens, Leo Lee and Maya Mendes; "Marriage
// Retreat" (5) has bookings of one ticket (Chris Carter) and of three (Daniel Diaz).
const invited = '306?attendeeType=4&isBooking=false&perSchedules=false';
const booked = '5?attendeeType=1&isBooking=true&perSchedules=false';

/**
 * Signs in as admin, opens the dialog by its address and waits until people are listed, so it
 * suits only a list that loads with somebody in it. The returned locator finds the dialog by its
 * title in the given language, and does so afresh at each use.
 */
async function openParticipants(
  page: Page,
  origin: string,
  id: string,
  language = 'en',
): Promise<Locator> {
  await startSignedIn(page, 'admin', { origin, language });
  // The id carries its own ? and &, as in 306?attendeeType=4&isBooking=false. Encoded to
  // 306%3FattendeeType%3D4%26 and so on, it stays one segment inside the modal outlet instead of
  // starting the query of the page's address.
  await page.goto(`/12/Core/Dashboard(modal:EventParticipants/${encodeURIComponent(id)})`);
  await expectPageShown(page);
  const dialog = page.getByRole('dialog', {
    name: text(language, 'eventParticipants.participants'),
  });
  // nth counts from 0, so this waits for a second row; a table with nothing but its heading row
  // does not pass.
  await expect(dialog.getByRole('row').nth(1)).toBeVisible();
  return dialog;
}

/** A catalogue text, as the page shows it in that language. */
function text(language: string, key: string): string {
  // The path is relative to the working directory, so the tests have to run from the folder that
  // holds public.
  const catalogue = JSON.parse(
    readFileSync(`public/app/translate/app.${language}.json`, 'utf8'),
  ) as Record<string, unknown>;
  // Steps down one level for each part of the key: 'common.back' reads catalogue['common'] and
  // then ['back']. The key has to exist in the catalogue of every language it is used with.
  return key
    .split('.')
    .reduce<unknown>((node, part) => (node as Record<string, unknown>)[part], catalogue) as string;
}

const row = (dialog: Locator, name: string) => dialog.getByRole('row').filter({ hasText: name });

/**
 * The menu is looked up on the whole page rather than inside the dialog. Only one may be open at a
 * time, so close a menu that was merely inspected before opening the next.
 */
async function openRowMenu(page: Page, dialog: Locator, name: string): Promise<Locator> {
  await row(dialog, name).locator('button.pv-row-menu').click();
  return page.getByRole('menu');
}

/**
 * Reads the log as it stands and does not wait. Call it after the page has shown the result of the
 * request, or the request may not be in the log yet.
 */
const bodies = async (devApi: DevApi, action: string) =>
  (await devApi.requestsTo(action)).map((r) => r.body as Record<string, unknown>);

/** The reply to `request` has come in whole and the page has drawn what it made of it. */
async function replyLanded(page: Page, request: Request): Promise<void> {
  // response() gives null when the request failed without a reply, and then there is no body to
  // wait for.
  await (await request.response())?.finished();
  // A frame callback runs before its frame is painted. The second, nested one runs in the
  // following frame, so by then the first has been drawn.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
}

test.describe('the participants dialog', () => {
  test('searches after the typing stops, adds and removes an invited person', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const dialog = await openParticipants(page, baseURL!, invited);
    for (const name of ['Olivia Owens', 'Leo Lee', 'Maya Mendes']) {
      await expect(row(dialog, name)).toBeVisible();
    }
    await expectAccessible(page);

    // Drops the listing made while the dialog opened, so the count below covers the search alone.
    await devApi.clearLog();
    // Three keys 60 ms apart have to end in one request holding the whole 'Leo'. A search at each
    // key would log three, for 'L', 'Le' and 'Leo'.
    await dialog.getByLabel('Search by name').pressSequentially('Leo', { delay: 60 });
    await expect(row(dialog, 'Olivia Owens')).toHaveCount(0);
    await expect(row(dialog, 'Leo Lee')).toBeVisible();
    const searches = await bodies(devApi, 'Meetings/Event/ListEventParticipants');
    expect(searches).toHaveLength(1);
    expect(searches[0]).toMatchObject({ EventId: 306, SearchText: 'Leo', Page: 1, PageSize: 20 });
    await dialog.getByRole('button', { name: 'Clear' }).click();
    await expect(row(dialog, 'Olivia Owens')).toBeVisible();

    // Nothing chosen: the plus button sends nothing.
    await dialog.getByRole('button', { name: 'Add person' }).click();
    await dialog.getByLabel('Select Person').pressSequentially('Ben', { delay: 60 });
    await page.getByRole('option', { name: 'Ben Baker' }).click();
    await expect(dialog.getByLabel('Select Person')).toHaveValue('Ben Baker');
    await dialog.getByRole('button', { name: 'Add person' }).click();
    await expect(row(dialog, 'Ben Baker')).toBeVisible();
    await expect(dialog.getByLabel('Select Person')).toHaveValue('');
    // The log has not been cleared since before the first click on the plus button, so exactly one
    // entry here also proves that the click with nobody chosen sent nothing.
    expect(await bodies(devApi, 'Meetings/Event/AddEventParticipant')).toEqual([
      { EventId: 306, MemberId: 1030 },
    ]);

    const menu = await openRowMenu(page, dialog, 'Ben Baker');
    await expect(menu.getByRole('menuitem', { name: 'Registration Details' })).toHaveCount(0);
    await menu.getByRole('menuitem', { name: 'Remove' }).click();
    await expect(row(dialog, 'Ben Baker')).toHaveCount(0);
    expect(await bodies(devApi, 'Meetings/Event/DeleteEventParticipant')).toEqual([
      { EventId: 306, MemberId: 1030, Id: 0 },
    ]);
  });

  test('a slow reply for an earlier search never replaces the people of the text typed since', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const dialog = await openParticipants(page, baseURL!, invited);
    // Queued only after the dialog has loaded, because opening it sends a listing of its own that
    // would otherwise use up the delay.
    await devApi.next({ path: 'Meetings/Event/ListEventParticipants', delayMs: 2000 });
    const search = dialog.getByLabel('Search by name');
    // The wait starts before the typing; started afterwards, it could miss a request that had
    // already gone out.
    const slow = page.waitForRequest(/ListEventParticipants/);
    await search.pressSequentially('Olivia', { delay: 30 });
    const slowRequest = await slow;
    await search.fill('');
    await search.pressSequentially('Leo', { delay: 30 });
    await expect(row(dialog, 'Leo Lee')).toBeVisible();
    // Leo is on show while the reply for 'Olivia' is still held back. Without waiting for that
    // reply to land, the checks below would pass before it had any chance to replace the list.
    await replyLanded(page, slowRequest);
    await expect(row(dialog, 'Olivia Owens')).toHaveCount(0);
    await expect(row(dialog, 'Leo Lee')).toBeVisible();
  });

  test('a list that does not come says so, not "0 of 0" or the last text\'s people, and Try again brings the list', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const listing = 'Meetings/Event/ListEventParticipants';
    // openParticipants is not used here because it waits for a listed person, and this first list
    // fails. The failing reply is queued before the page is opened.
    await startSignedIn(page, 'admin', { origin: baseURL!, language: 'en' });
    await devApi.next({ path: listing, status: 500 });
    await page.goto(`/12/Core/Dashboard(modal:EventParticipants/${encodeURIComponent(booked)})`);
    await expectPageShown(page);
    const dialog = page.getByRole('dialog', { name: 'People' });
    const failed = dialog.getByRole('alert').filter({ hasText: 'The people could not be loaded.' });
    await expect(failed).toBeVisible();
    await expect(dialog.getByText('0 of 0')).toBeHidden();
    await expect(dialog.getByRole('table')).toBeHidden();

    const tryAgain = failed.getByRole('button', { name: 'Try again' });
    await tryAgain.focus();
    await page.keyboard.press('Enter');
    await expect(row(dialog, 'Daniel Diaz')).toBeVisible();
    await expect(failed).toHaveCount(0);
    // Try again disappears once the list is back, taking its focus with it. The focus has to land
    // on something else in the dialog, not fall back to the page behind.
    expect(await dialog.evaluate((box) => box.contains(document.activeElement))).toBe(true);

    // A search whose list fails leaves no people of the text before it under the new text.
    await devApi.next({ path: listing, status: 500 });
    await dialog.getByLabel('Search by name or Registration Id').pressSequentially('Chris', {
      delay: 40,
    });
    await expect(failed).toBeVisible();
    await expect(row(dialog, 'Daniel Diaz')).toBeHidden();
    await failed.getByRole('button', { name: 'Try again' }).click();
    await expect(row(dialog, 'Chris Carter')).toBeVisible();
    await expect(row(dialog, 'Daniel Diaz')).toHaveCount(0);
    const searches = await bodies(devApi, listing);
    // The log also holds the opening load, its retry and the failed search, so only the last entry
    // is compared: Try again has to repeat the search text.
    expect(searches.at(-1)).toMatchObject({ EventId: 5, SearchText: 'Chris' });
  });

  test('cancels one ticket, then all tickets of a booking, each after its confirmation', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const dialog = await openParticipants(page, baseURL!, booked);
    await expect(dialog.getByLabel('Search by name or Registration Id')).toBeAttached();
    await expect(dialog.getByLabel('Select Person')).toHaveCount(0);
    // The first listing names no occurrence: schedule id 0 and a null date. The end of this test
    // compares the later listings with it.
    const first = (await bodies(devApi, 'Meetings/Event/ListEventParticipants'))[0];
    expect(first).toMatchObject({ EventId: 5, ScheduleId: 0, ScheduleDate: null });

    let menu = await openRowMenu(page, dialog, 'Chris Carter');
    await expect(menu.getByRole('menuitem', { name: 'Cancel This Ticket' })).toBeVisible();
    await expect(menu.getByRole('menuitem', { name: /Cancel All Tickets/ })).toHaveCount(0);
    await expect(menu.getByRole('menuitem', { name: 'Remove' })).toHaveCount(0);
    // Closes the menu that was only looked at, so that the next page-wide search for a menu finds
    // a single one.
    await page.keyboard.press('Escape');

    menu = await openRowMenu(page, dialog, 'Daniel Diaz');
    await menu.getByRole('menuitem', { name: 'Cancel This Ticket' }).click();
    // The confirmation is a second dialog on top of the first, so its text is what tells the two
    // apart.
    const confirm = page.getByRole('dialog').filter({ hasText: 'cancel this ticket?' });
    await confirm.getByRole('button', { name: 'Yes' }).click();
    await expect(confirm).toBeHidden();

    menu = await openRowMenu(page, dialog, 'Daniel Diaz');
    // Daniel Diaz starts with three tickets and one has just been cancelled: 3 - 1 = 2, the number
    // the item has to show.
    await menu
      .getByRole('menuitem', { name: 'Cancel All Tickets in This Registration (2)' })
      .click();
    const confirmAll = page.getByRole('dialog').filter({ hasText: 'cancel all tickets' });
    await expect(confirmAll).toContainText('(2)');
    await confirmAll.getByRole('button', { name: 'Yes' }).click();
    await expect(row(dialog, 'Daniel Diaz')).toHaveCount(0);
    await expect(row(dialog, 'Chris Carter')).toBeVisible();

    // Both requests name the same member and schedule; DeleteAllBooking alone separates one ticket
    // from the whole booking.
    expect(await bodies(devApi, 'Meetings/Schedule/CancelBooking')).toEqual([
      { MemberId: 1035, ScheduleId: 7201, DeleteAllBooking: false, EventId: 5 },
      { MemberId: 1035, ScheduleId: 7201, DeleteAllBooking: true, EventId: 5 },
    ]);
    // After the first reply the occurrence travels by its date.
    const later = (await bodies(devApi, 'Meetings/Event/ListEventParticipants')).slice(1);
    // The loop below would pass with nothing to check if no listing had followed the first.
    expect(later.length).toBeGreaterThan(0);
    for (const body of later) {
      expect(body).toMatchObject({
        ScheduleId: 0,
        ScheduleDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      });
    }
  });

  test('opened for a stored occurrence: names it by id once, then by its date', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const when = new Date();
    // setDate rolls over month and year ends: day 20 plus 70 is day 90 of the month, which becomes
    // a date two or three months on.
    when.setDate(when.getDate() + 70);
    const pad = (n: number) => String(n).padStart(2, '0');
    // Built from the local year, month and day. toISOString would give the UTC day, which near
    // midnight can be a different one.
    const day = `${when.getFullYear()}-${pad(when.getMonth() + 1)}-${pad(when.getDate())}`;
    const dialog = await openParticipants(
      page,
      baseURL!,
      `5?attendeeType=1&isBooking=true&perSchedules=true&sId=7201&day=${day}`,
    );
    await expect(row(dialog, 'Daniel Diaz')).toBeVisible();
    await expectAccessible(page);
    await dialog.getByLabel('Search by name or Registration Id').pressSequentially('Chris', {
      delay: 60,
    });
    await expect(row(dialog, 'Daniel Diaz')).toHaveCount(0);
    await expect(row(dialog, 'Chris Carter')).toBeVisible();
    const sent = await bodies(devApi, 'Meetings/Event/ListEventParticipants');
    expect(sent.map((b) => [b['ScheduleId'], b['ScheduleDate'], b['SearchText']])).toEqual([
      [7201, day, ''],
      [0, day, 'Chris'],
    ]);
  });

  test('a declined confirmation cancels nothing', async ({ page, devApi, baseURL }) => {
    const dialog = await openParticipants(page, baseURL!, booked);
    const menu = await openRowMenu(page, dialog, 'Chris Carter');
    await menu.getByRole('menuitem', { name: 'Cancel This Ticket' }).click();
    const confirm = page.getByRole('dialog').filter({ hasText: 'cancel this ticket?' });
    // Within the confirmation, Cancel is the answer that declines, not the one that cancels the
    // ticket.
    await confirm.getByRole('button', { name: 'Cancel' }).click();
    await expect(confirm).toBeHidden();
    await expect(row(dialog, 'Chris Carter')).toBeVisible();
    expect(await devApi.requestsTo('Meetings/Schedule/CancelBooking')).toHaveLength(0);
  });

  for (const [id, event, box] of [
    [306, 'Elders Prayer', 'Search by name'],
    [5, 'Marriage Retreat', 'Search by name or Registration Id'],
  ] as const) {
    test(`opened by keyboard for ${event}, "${box}" takes a typed text at once`, async ({
      page,
      baseURL,
    }) => {
      await startSignedIn(page, 'admin', { origin: baseURL! });
      await page.goto(`/12/Core/EventDetails/${id}`);
      await expectPageShown(page);
      const people = page.getByRole('button', { name: 'People', exact: true });
      await expect(people).toBeEnabled();
      await people.focus();
      await page.keyboard.press('Enter');
      const dialog = page.getByRole('dialog');
      await expect(dialog.getByRole('row').nth(1)).toBeVisible();
      // exact matters because 'Search by name' is also the beginning of the longer label, so a
      // loose match would accept either box.
      const field = dialog.getByRole('textbox', { name: box, exact: true });
      await expect(field).toBeFocused();
      // Typed at the keyboard and not into the field, so the letters arrive only if the field
      // really holds the focus.
      await page.keyboard.type('Le');
      await expect(field).toHaveValue('Le');
    });
  }

  test('on a phone, after the Select Person box has had the focus, Back from the header search lists everyone again', async ({
    page,
    baseURL,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openParticipants(page, baseURL!, invited);
    // The dialog is named by its title, which the search field replaces.
    const dialog = page.getByRole('dialog');
    await dialog.getByLabel('Select Person').click();
    await dialog.locator('.pv-modal-mobile-actions button').click();
    await dialog.getByRole('searchbox').fill('Leo');
    await expect(row(dialog, 'Olivia Owens')).toHaveCount(0);
    await expect(row(dialog, 'Leo Lee')).toBeVisible();

    // Set up before Back is pressed and matched on an empty SearchText, so the reply to the 'Leo'
    // search cannot be taken for the full list.
    const everyone = page.waitForResponse(
      (response) =>
        response.url().includes('ListEventParticipants') &&
        (response.request().postDataJSON() as { SearchText?: string })?.SearchText === '',
    );
    await dialog.getByRole('button', { name: 'Back' }).click();
    await everyone;
    for (const name of ['Olivia Owens', 'Leo Lee', 'Maya Mendes']) {
      await expect(row(dialog, name)).toBeVisible();
    }
  });

  test('in Arabic a registration id typed with Arabic-Indic digits finds its booking', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const dialog = await openParticipants(page, baseURL!, booked, 'ar');
    await expect(row(dialog, 'Chris Carter')).toBeVisible();
    await devApi.clearLog();
    await dialog
      .getByLabel(text('ar', 'eventBookingPage.searchByNameOrRegId'))
      .pressSequentially('٨٢٠٢', { delay: 60 });
    await expect(row(dialog, 'Chris Carter')).toHaveCount(0);
    await expect(row(dialog, 'Daniel Diaz')).toBeVisible();
    const searches = await bodies(devApi, 'Meetings/Event/ListEventParticipants');
    // The box keeps the digits as typed while the request carries 8202 in Western digits. The
    // one-entry list also shows that four keys 60 ms apart made a single search.
    expect(searches.map((s) => s['SearchText'])).toEqual(['8202']);
    await expect(dialog.getByLabel(text('ar', 'eventBookingPage.searchByNameOrRegId'))).toHaveValue(
      '٨٢٠٢',
    );
  });

  test('reads right to left in Arabic and fits a phone, with the search in its header', async ({
    page,
    baseURL,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    const dialog = await openParticipants(page, baseURL!, invited, 'ar');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(dialog.getByText('الأشخاص', { exact: true })).toBeVisible();
    await expectAccessible(page);
    // A scroll width above the 390 px window would mean that something sticks out sideways.
    const width = await page.evaluate(() => document.documentElement.scrollWidth);
    expect(width).toBeLessThanOrEqual(390);

    // The header's search action puts the field in the title; its back arrow clears it.
    // The dialog is named by its title, which the field replaces.
    const sheet = page.getByRole('dialog');
    await sheet.locator('.pv-modal-mobile-actions button').click();
    const search = sheet.getByRole('searchbox');
    await expect(search).toBeFocused();
    await search.pressSequentially('Leo', { delay: 60 });
    await expect(row(sheet, 'Olivia Owens')).toHaveCount(0);
    await expect(row(sheet, 'Leo Lee')).toBeVisible();
    await sheet.getByRole('button', { name: text('ar', 'common.back') }).click();
    await expect(search).toHaveCount(0);
    await expect(row(sheet, 'Olivia Owens')).toBeVisible();
    // The title is back, so the locator that finds the dialog by name matches again.
    await expect(dialog.locator('.pv-modal-mobile-actions button')).toBeVisible();
    // The keyboard stays in the dialog, on the search action that opened the field.
    await expect(dialog.locator('.pv-modal-mobile-actions button')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(search).toBeFocused();
    // One step back from the field is its back arrow, so Enter there closes the search without a
    // pointer.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Enter');
    await expect(search).toHaveCount(0);
    await expect(dialog.locator('.pv-modal-mobile-actions button')).toBeFocused();
  });
});
