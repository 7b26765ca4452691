/*
 * Exercises the log of sent text messages: its totals, filters, export, voice playback, deletion,
 * and the dialogs for a message, its recipients and its replies. Most tests enter through
 * `openLog` and find messages by their text with `rowOf`; they then compare the screen with the
 * requests the development service recorded. `devApi.next` prepares special answers or failures
 * and so has to come before the step that triggers the request. Other tests cover Arabic reading
 * order, narrow screens and keyboard recovery after a failure, and one group runs the same date
 * check on the email and notification logs.
 */
import { Locator, Page } from '@playwright/test';
import {
  expect,
  expectAccessible,
  expectDialogFocused,
  expectPageShown,
  expectPageStill,
  readsLeftToRight,
  test,
  typeDayInto,
} from './support/fixtures';
import { expectUnpickedNameLetGo, waysOutOfTheBox } from './support/person-filter';
import { startSignedIn } from './support/session';
import { expectRecipientsRetry } from './support/recipients-retry';

/**
 * These paths serve two purposes: they choose which request gets a prepared answer, and they pick
 * requests out of the service's log.
 */
const listAction = 'Core/Communication/List';
const recipientsAction = 'Core/Communication/GetSmsRecipients';
const deleteAction = 'Core/Communication/DeleteSMS';
// The seeded messages of Grace Church.
const choir = 'Choir practice moves to Thursday';
/**
 * The tests rely on what these two messages hold. The choir message is 5101, with ten recipients
 * and two replies; the harvest message is 5104, scheduled, still pending and without replies.
 */
const harvest = 'Harvest supper this Sunday';

/**
 * Returns only when a first row is visible, so callers may count rows or read the request log
 * straight away. A test in which the first list fails cannot use it, as that row would not come.
 */
async function openLog(page: Page, origin: string, language = 'en') {
  await startSignedIn(page, 'admin', { origin, language });
  await page.goto('/12/Core/Report/SMS');
  await expectPageShown(page);
  await expect(rows(page).first()).toBeVisible();
}

/**
 * Matches table rows only. At phone width the messages are cards, which the tests find by
 * `.pv-sms-card`.
 */
const rows = (page: Page) => page.locator('pv-sms tr.mat-mdc-row');
/**
 * `hasText` matches part of the row's text and ignores case, so a few words of the message are
 * enough.
 */
const rowOf = (page: Page, text: string) => rows(page).filter({ hasText: text });
const voiceRows = (page: Page) => rows(page).filter({ has: page.locator('.pv-sms-play') });
const dialogRows = (dialog: Locator) => dialog.locator('tr.mat-mdc-row');

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local date parts, because `toISOString` converts to UTC and can name the day before
 * or after. Months count from 0, hence the 1 added: 5 March 2026 gives "2026-03-05".
 */
const dayText = (day: Date) =>
  `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
/**
 * `setDate` accepts numbers outside the month and rolls over: 3 March less 10 is day -7, which is
 * 21 February in a common year. Moving by calendar days also keeps the date right across a clock
 * change, which adding hours would not.
 */
const daysFromToday = (days: number) => {
  const day = new Date();
  day.setHours(0, 0, 0, 0);
  day.setDate(day.getDate() + days);
  return day;
};

const sentAt = '2026-12-30T10:05:00';
/**
 * Wraps rows in the shape the service uses for a table. `Total` equals the number of rows given,
 * so no further page is announced.
 */
const tableOf = (rows: object[]) => ({
  Type: 'success',
  ResultData: { Data: rows, Total: rows.length, ServerPaging: false },
});

/** The element is drawn whole inside the page's width: not cut at either side, nor pushed off. */
async function expectInWidth(page: Page, element: Locator, width: number): Promise<void> {
  // Has to come first: `boundingBox` gives null for an element that is not visible, and the `!`
  // below relies on there being a box.
  await expect(element).toBeVisible();
  const box = (await element.boundingBox())!;
  expect(box.x).toBeGreaterThanOrEqual(0);
  // At a width of 390, an element starting at 300 may be 90 px wide; with 100 px it would end at
  // 400 and fail.
  expect(box.x + box.width).toBeLessThanOrEqual(width);
  // The box alone is not enough, since other content could still make the whole page scroll
  // sideways.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
    width,
  );
}

/**
 * Finds the dialog by its English name, so the Arabic tests open the recipients by themselves. It
 * waits for a first row, which makes it unfit for a list that is empty or fails.
 */
async function openRecipients(page: Page, text: string): Promise<Locator> {
  await rowOf(page, text).locator('.pv-sms-recipients').click();
  const dialog = page.getByRole('dialog', { name: 'Recipients' });
  await expect(dialogRows(dialog).first()).toBeVisible();
  return dialog;
}

test.describe('the sent-SMS log', () => {
  test('shows the totals and the credit, filters by days and person, and exports', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openLog(page, baseURL!);
    await expect(page.locator('.pv-sms-total')).toHaveText('Total Sent Messages: 5');
    await expect(page.locator('.pv-sms-credit')).toHaveText('Total Available Messages: 1250');
    // Six rows stand beside a total of five: the total is a figure from the summary answer, not a
    // count of the rows below.
    await expect(rows(page)).toHaveCount(6);
    // The totals come first, then the list, once.
    const opening = (await devApi.log()).filter((r) =>
      /GetSmsSummary|Communication\/List/.test(r.path),
    );
    // Only the last part of each path is compared. Because the whole list must be equal, a second
    // request for either would fail as well.
    expect(opening.map((r) => r.path.split('/').pop())).toEqual(['GetSmsSummary', 'List']);
    // Before a filter is used, the query holds the paging alone, without empty date or person
    // entries.
    expect(opening[1].query).toEqual({ Page: '1', PageSize: '20' });

    await typeDayInto(page, 'Start Date', daysFromToday(-10));
    await typeDayInto(page, 'End Date', daysFromToday(-4));
    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    // The new row count is awaited before the log is read, so that the last entry is the request
    // made by this Filter.
    await expect(rows(page)).toHaveCount(2);
    await expect(rowOf(page, choir)).toHaveCount(0);
    expect((await devApi.requestsTo(listAction)).at(-1)!.query).toEqual({
      Page: '1',
      PageSize: '20',
      StartDate: dayText(daysFromToday(-10)),
      EndDate: dayText(daysFromToday(-4)),
    });
    // An end before the chosen start moves the start to it.
    await typeDayInto(page, 'End Date', daysFromToday(-12));
    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    await expect(rows(page)).toHaveCount(1);
    await expect(rowOf(page, 'youth camp forms')).toBeVisible();
    expect((await devApi.requestsTo(listAction)).at(-1)!.query).toMatchObject({
      StartDate: dayText(daysFromToday(-12)),
      EndDate: dayText(daysFromToday(-12)),
    });

    // Only an end date, and a person.
    await page.getByRole('textbox', { name: 'Start Date' }).fill('');
    await page.getByRole('textbox', { name: 'Start Date' }).press('Tab');
    await typeDayInto(page, 'End Date', daysFromToday(0));
    // Typed key by key, so the box sees a person's typing and offers its suggestions; the option
    // must then be picked for the filter to have an id.
    await page.getByRole('combobox', { name: 'Person' }).pressSequentially('Lina', { delay: 40 });
    await page.getByRole('option', { name: 'Lina Lee' }).click();
    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    await expect(rows(page)).toHaveCount(2);
    await expect(rowOf(page, choir)).toBeVisible();
    const sent = (await devApi.requestsTo(listAction)).at(-1)!.query;
    // The cleared start date is left out of the query altogether, and the person goes as the id
    // 1011, not as the typed name.
    expect(sent).toEqual({
      Page: '1',
      PageSize: '20',
      EndDate: dayText(daysFromToday(0)),
      MemberId: '1011',
    });

    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Export' }).click();
    expect((await download).suggestedFilename()).toBe('Sent messages.csv');
    const [exported] = await devApi.requestsTo('Core/Communication/ExportSms');
    // The export uses the same filter as the list, but here the missing start is sent as null
    // where the list leaves it out.
    expect(exported.body).toMatchObject({ StartDate: null, EndDate: dayText(daysFromToday(0)) });
  });

  test('in Arabic an English text reads in its own order, in its row, its dialog and its card', async ({
    page,
    baseURL,
  }) => {
    await openLog(page, baseURL!, 'ar');
    // Its closing "!" and "." stay at the end instead of jumping to the front.
    const text = rowOf(page, harvest).locator('.pv-sms-text');
    expect(await readsLeftToRight(text)).toBe(true);
    await text.click();
    const message = page.getByRole('dialog').locator('.pv-sms-message-text');
    await expect(message).toContainText('Bring a dish to share!');
    expect(await readsLeftToRight(message)).toBe(true);
    // The button is found by class because its name is Arabic here.
    await page.getByRole('dialog').locator('.pv-modal-header button.close').last().click();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await page.setViewportSize({ width: 390, height: 844 });
    const card = page.locator('.pv-sms-card').filter({ hasText: 'Reminder: youth camp' });
    expect(await readsLeftToRight(card.locator('.pv-sms-text'))).toBe(true);
  });

  test('a text opens in its dialog; a voice row plays, and starting a second stops the first', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openLog(page, baseURL!);
    await rowOf(page, choir).getByRole('button', { name: choir }).click();
    const message = page.getByRole('dialog', { name: 'Message' });
    await expect(message).toContainText('Reply YES if you can come.');
    await message.getByRole('button', { name: 'Close' }).click();
    await expect(message).toBeHidden();

    await expect(voiceRows(page)).toHaveCount(2);
    // These locators go by position among the voice rows, not by the button's name, so they keep
    // pointing at the same rows while Play turns into Stop.
    const [first, second] = [voiceRows(page).nth(0), voiceRows(page).nth(1)];
    await first.getByRole('button', { name: 'Play voice message' }).click();
    await expect(first.getByRole('button', { name: 'Stop voice message' })).toBeVisible();
    // At least one request is asked for, not exactly one, since a browser may fetch a media file
    // in several parts.
    await expect
      .poll(async () => (await devApi.requestsTo('VoiceFile/welcome-message.wav')).length)
      .toBeGreaterThan(0);
    // Still playing a moment later: the file loaded.
    await expect(first.getByRole('button', { name: 'Stop voice message' })).toBeVisible();

    await second.getByRole('button', { name: 'Play voice message' }).click();
    await expect(second.getByRole('button', { name: 'Stop voice message' })).toBeVisible();
    await expect(first.getByRole('button', { name: 'Play voice message' })).toBeVisible();
    // Counted over the whole page, so no other row can still claim to be playing.
    await expect(page.getByRole('button', { name: 'Stop voice message' })).toHaveCount(1);
    await expect
      .poll(async () => (await devApi.requestsTo('VoiceFile/evening-prayer.wav')).length)
      .toBeGreaterThan(0);

    // A second click on the playing one stops it.
    await second.getByRole('button', { name: 'Stop voice message' }).click();
    await expect(page.getByRole('button', { name: 'Stop voice message' })).toHaveCount(0);
  });

  test('a voice message playing through a new list keeps its Stop, or stops once it has left the list', async ({
    page,
    baseURL,
  }) => {
    // The page's player is not in the document: what it is told is counted on the prototype.
    await page.addInitScript(() => {
      // The script is registered before `openLog` loads the page, so the replacements are in place
      // before the program creates its player.
      const calls = ((window as unknown as { audioCalls: string[] }).audioCalls = []);
      const media = HTMLMediaElement.prototype;
      // The originals are kept and called by the replacements, so the audio really plays and
      // pauses while the calls are recorded.
      const { play, pause } = media;
      // A `function` and not an arrow, because `this` has to be the media element on which the
      // page called it.
      media.play = function () {
        calls.push('play');
        return play.call(this);
      };
      media.pause = function () {
        calls.push('pause');
        return pause.call(this);
      };
    });
    const audioCalls = () =>
      page.evaluate(() => (window as unknown as { audioCalls: string[] }).audioCalls.join(' '));
    await openLog(page, baseURL!);
    const first = voiceRows(page).first();
    await first.getByRole('button', { name: 'Play voice message' }).click();
    await expect(first.getByRole('button', { name: 'Stop voice message' })).toBeVisible();

    // The same filter again: the list comes anew and the message is still the one playing.
    const lists = page.waitForResponse((r) => r.url().includes(listAction));
    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    await lists;
    // The answer arrives before its rows are drawn. Without this wait the check below could be met
    // by the old row and say nothing about the new list.
    await expectPageStill(page);
    await expect(first.getByRole('button', { name: 'Stop voice message' })).toBeVisible();
    await first.getByRole('button', { name: 'Stop voice message' }).click();
    await expect(first.getByRole('button', { name: 'Play voice message' })).toBeVisible();
    // Anchored at the end, the pattern looks at the last two calls only: "play pause" passes,
    // "play pause play" does not.
    expect(await audioCalls()).toMatch(/play pause$/);

    // Playing, then filtered out of the list: nothing would be left to stop it by.
    await first.getByRole('button', { name: 'Play voice message' }).click();
    await expect(first.getByRole('button', { name: 'Stop voice message' })).toBeVisible();
    await typeDayInto(page, 'Start Date', daysFromToday(-1));
    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    await expect(voiceRows(page)).toHaveCount(0);
    // Starting again added a further "play", so the pause from the first round cannot satisfy the
    // pattern. It is polled because the pause may come shortly after the row has gone.
    await expect.poll(audioCalls).toMatch(/play pause$/);
  });

  // A dialog takes the focus once it has opened: a second Enter meanwhile lands on the same button.
  for (const { opener, dialogName } of [
    { opener: choir, dialogName: 'Message' },
    { opener: /recipients$/, dialogName: 'Recipients' },
  ]) {
    test(`Enter pressed twice on the ${dialogName.toLowerCase()} link opens one dialog, and it opens again once closed`, async ({
      page,
      baseURL,
    }) => {
      await openLog(page, baseURL!);
      // The name may be a text or a pattern: `/recipients$/` fits the end of the label, whatever
      // stands before it.
      const button = rowOf(page, choir).getByRole('button', { name: opener });
      await button.focus();
      await page.keyboard.press('Enter');
      // Sent without waiting for the dialog, because the point is the short time in which the
      // button still has the focus.
      await page.keyboard.press('Enter');
      const dialog = page.getByRole('dialog', { name: dialogName });
      await expectDialogFocused(dialog);
      await expect(page.getByRole('dialog')).toHaveCount(1);
      await dialog.getByRole('button', { name: 'Close' }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(button).toBeFocused();
      // Whatever ignored the second Enter must not stay in force after closing, or the link would
      // be dead until a reload.
      await page.keyboard.press('Enter');
      await expectDialogFocused(dialog);
      await expect(page.getByRole('dialog')).toHaveCount(1);
    });
  }

  test('the recipients dialog filters by status from page 1 and searches after a pause', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openLog(page, baseURL!);
    const dialog = await openRecipients(page, choir);
    await expect(dialogRows(dialog)).toHaveCount(10);
    // A recipient without a person record, and a deleted person, are plain names.
    await expect(dialog.getByRole('button', { name: 'Visitor number' })).toHaveCount(0);
    await expect(dialog.getByRole('button', { name: 'Ruth Former' })).toHaveCount(0);
    await expect(dialog.getByText('Ruth Former')).toBeVisible();

    await dialog.getByRole('combobox', { name: 'Filter by' }).click();
    await page.getByRole('option', { name: 'Failed' }).click();
    await expect(dialogRows(dialog)).toHaveCount(3);
    // The rows were counted just above, which `all()` needs: it takes what is there at that moment
    // and does not wait.
    for (const row of await dialogRows(dialog).all()) await expect(row).toContainText('Failed');
    expect((await devApi.requestsTo(recipientsAction)).at(-1)!.query).toMatchObject({
      CommunicationId: '5101',
      Status: '2',
      Page: '1',
      SearchText: '',
    });

    // Marks the end of the log before typing, so the slice below holds only the requests caused by
    // the search.
    const before = (await devApi.requestsTo(recipientsAction)).length;
    await dialog
      .getByRole('searchbox', { name: 'Search by name, email or mobile' })
      .pressSequentially('mendes', { delay: 40 });
    await expect(dialogRows(dialog)).toHaveCount(1);
    await expect(dialogRows(dialog)).toContainText('Maya Mendes');
    const searches = (await devApi.requestsTo(recipientsAction)).slice(before);
    // Six keys at 40 ms apart must lead to one request with the whole word, not to one for "m",
    // one for "me" and so on.
    expect(searches.map((r) => r.query['SearchText'])).toEqual(['mendes']);
    expect(searches[0].query).toMatchObject({ Status: '2' });

    await dialog.getByRole('button', { name: 'Clear' }).click();
    // Back to three and not ten: Clear empties the search, while the Failed status stays in force.
    await expect(dialogRows(dialog)).toHaveCount(3);

    // A person's name opens the dashboard and closes the recipients.
    await dialog.getByRole('button', { name: 'Oscar Owens' }).click();
    // The dashboard's own path is carried as one part of the address, so its slashes appear as
    // `%2F`; the person's id, 1003, comes last.
    await expect(page).toHaveURL(
      /modal:MemberDashboard\/%2FCore%2FMember%2FMemberDashboard%2F1003/,
    );
    await expect(page.getByRole('dialog', { name: 'Recipients' })).toBeHidden();
  });

  test('in Arabic a mobile number typed in Arabic-Indic digits finds its recipient', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openLog(page, baseURL!, 'ar');
    // `openRecipients` would look for the English dialog name, so the link is clicked directly.
    await rowOf(page, choir).locator('.pv-sms-recipients').click();
    const dialog = page.getByRole('dialog');
    await expect(dialogRows(dialog)).toHaveCount(10);
    await dialog.getByRole('searchbox').pressSequentially('٠١٠١٠٠٣', { delay: 30 });
    await expect(dialogRows(dialog)).toHaveCount(1);
    await expect(dialogRows(dialog)).toContainText('Oscar Owens');
    // The digits are turned into Western ones before they are sent: ٠١٠١٠٠٣ arrives as 0101003.
    expect((await devApi.requestsTo(recipientsAction)).at(-1)!.query).toMatchObject({
      SearchText: '0101003',
    });
  });

  test('the replies dialog opens by its address, survives a reload and leads to the person', async ({
    page,
    baseURL,
  }) => {
    await openLog(page, baseURL!);
    await rowOf(page, choir).getByRole('button', { name: '2 replies' }).click();
    await expect(page).toHaveURL(/\(modal:ReplyDetails\/5101\)/);
    const replies = page.getByRole('dialog', { name: 'Replies' });
    await expect(dialogRows(replies)).toHaveCount(2);
    await expect(replies).toContainText('YES, see you there');

    // A reload drops what the page held in memory, so the dialog can only come back from the
    // message id in the address.
    await page.reload();
    await expectPageShown(page);
    await expect(dialogRows(page.getByRole('dialog', { name: 'Replies' }))).toHaveCount(2);
    await expect(rowOf(page, choir)).toBeVisible();

    await page
      .getByRole('dialog', { name: 'Replies' })
      .getByRole('button', { name: 'Leo Lee' })
      .click();
    await expect(page).toHaveURL(
      /modal:MemberDashboard\/%2FCore%2FMember%2FMemberDashboard%2F1010/,
    );
    // The dashboard takes the place of the replies in the address and is not stacked on top of
    // them.
    await expect(page).not.toHaveURL(/ReplyDetails/);
  });

  for (const way of waysOutOfTheBox) {
    test(`a person's name typed but not picked, then ${way}: the box empties and Filter lists everyone`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      await openLog(page, baseURL!);
      await expectUnpickedNameLetGo(page, devApi, listAction, rows(page), way);
    });
  }

  test('a reply from a number that is nobody shows its name as plain text, not a link', async ({
    page,
    devApi,
    baseURL,
  }) => {
    // Covers the two ways a sender can be nobody, an id of 0 and an id of null, beside a real
    // person who must remain a link.
    await devApi.next({
      path: 'Core/Communication/GetSmsReplies/5101',
      body: {
        Type: 'success',
        ResultData: {
          Data: [
            {
              MemberId: 1010,
              Name: 'Leo Lee',
              PhotoPath: null,
              Reply: 'Yes',
              Date: '2026-12-30T10:02:00',
            },
            {
              MemberId: 0,
              Name: '+40 712 345 678',
              PhotoPath: null,
              Reply: 'Who is this?',
              Date: '2026-12-30T10:05:00',
            },
            {
              MemberId: null,
              Name: '+40 799 000 111',
              PhotoPath: null,
              Reply: 'Stop',
              Date: '2026-12-30T10:07:00',
            },
          ],
          Total: 3,
          ServerPaging: false,
        },
      },
    });
    await openLog(page, baseURL!);
    await rowOf(page, choir).getByRole('button', { name: '2 replies' }).click();
    const replies = page.getByRole('dialog', { name: 'Replies' });
    await expect(dialogRows(replies)).toHaveCount(3);
    await expect(replies.getByRole('button', { name: 'Leo Lee' })).toBeVisible();
    for (const number of ['+40 712 345 678', '+40 799 000 111']) {
      // The row has to be there first, since a missing reply would also have no button and pass
      // the next check.
      await expect(dialogRows(replies).filter({ hasText: number })).toBeVisible();
      await expect(replies.getByRole('button', { name: number })).toHaveCount(0);
    }
  });

  test('in Arabic a reply or a name in Latin letters, and a number naming nobody, read in their own order', async ({
    page,
    devApi,
    baseURL,
  }) => {
    // Both answers are prepared before the page opens; they wait for different paths, so the order
    // in which the dialogs are opened does not use up the wrong one.
    await devApi.next({
      path: 'Core/Communication/GetSmsReplies/5101',
      body: tableOf([
        { MemberId: 1010, Name: 'Leo Lee Jr.', Reply: 'OK, see you at 7!', Date: sentAt },
        { MemberId: 0, Name: '+40 712 345 678', Reply: 'نعم، سآتي!', Date: sentAt },
      ]),
    });
    await devApi.next({
      path: recipientsAction,
      body: tableOf([
        {
          MemberId: 0,
          RecipientName: '+40 712 345 679',
          Mobile: '+40 712 345 679',
          Status: 'Sent',
        },
      ]),
    });
    await openLog(page, baseURL!, 'ar');
    await rowOf(page, choir).locator('.pv-sms-replies').click();
    const replies = page.getByRole('dialog');
    await expect(dialogRows(replies)).toHaveCount(2);
    // The "!" and "." stay at the end of English, and the number reads from its "+40".
    for (const text of ['OK, see you at 7!', 'Leo Lee Jr.', '+40 712 345 678']) {
      // The exact text finds the element holding just that text, so its own direction is measured
      // and not that of the surrounding row.
      expect(await readsLeftToRight(replies.getByText(text, { exact: true }))).toBe(true);
    }
    // An Arabic reply keeps reading right to left.
    expect(await readsLeftToRight(replies.getByText('نعم، سآتي!', { exact: true }))).toBe(false);
    await replies.locator('.pv-modal-header button.close:visible').click();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await rowOf(page, choir).locator('.pv-sms-recipients').click();
    const name = page.getByRole('dialog').locator('.pv-recipient-name');
    await expect(name).toHaveText('+40 712 345 679');
    expect(await readsLeftToRight(name)).toBe(true);
  });

  for (const width of [1280, 390]) {
    test(`at ${width} px a link without spaces in a message, a reply or a name breaks inside its column`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      // No hyphen or space where a line could break.
      const link = `https://grace.example.org/r?t=${'HarvestSupper2027'.repeat(6)}signup`;
      // Eight repeats of 11 letters plus 6 and 5 make a word of 99 letters, with no place to
      // break.
      const longName = `Olivia${'Maximiliana'.repeat(8)}Owens`;
      // Scheduled and pending, so that the row has its menu, one of the parts a long link could
      // push out of sight.
      await devApi.next({
        path: listAction,
        body: tableOf([
          {
            Id: 5104,
            Message: `Sign up: ${link}`,
            VoicePath: '',
            RecipientCount: 5,
            SendDate: sentAt,
            SMSTotalCountString: '10',
            Replies: 1,
            StatusString: 'Scheduled',
            IsScheduled: true,
            IsPending: true,
          },
        ]),
      });
      await devApi.next({
        path: 'Core/Communication/GetSmsReplies/5104',
        body: tableOf([
          { MemberId: 1010, Name: 'Leo Lee', Reply: link, Date: sentAt },
          { MemberId: 1001, Name: longName, Reply: 'Yes', Date: '2026-11-29T10:05:00' },
        ]),
      });
      await devApi.next({
        path: recipientsAction,
        body: tableOf([
          { MemberId: 1001, RecipientName: link, Mobile: '+15550101001', Status: 'Sent' },
        ]),
      });
      await page.setViewportSize({ width, height: 844 });
      await openLog(page, baseURL!);
      // The status and the row menu of the message stay in sight.
      const row = width > 600 ? rows(page) : page.locator('.pv-sms-card');
      // Above 600 px `row` is a table row, otherwise a card, so the same checks serve both
      // layouts.
      await expect(row).toContainText('Scheduled');
      await expectInWidth(page, row.getByText('Scheduled'), width);
      await expectInWidth(page, row.locator('.pv-row-menu'), width);
      await expectInWidth(page, row.locator('.pv-sms-text'), width);

      await row.locator('.pv-sms-replies').click();
      const replies = page.getByRole('dialog');
      await expect(replies).toContainText('signup');
      // The long-named person's reply is dated in November, so the December pattern finds one date
      // only, as a single box can be measured.
      await expectInWidth(page, replies.getByText(/12\/\d\d\/2026/), width);
      await expectInWidth(page, replies.getByText('signup'), width);
      // Beside a name without spaces the photo keeps its round size, once the dialog has grown.
      await expectPageStill(page);
      const photo = replies
        .getByRole('row')
        .filter({ hasText: longName })
        .locator('.pv-reply-photo');
      await expectInWidth(page, photo, width);
      // A long name beside the photo could squeeze it, so its width has a lower limit.
      expect((await photo.boundingBox())!.width).toBeGreaterThanOrEqual(31);
      await replies.locator('.pv-modal-header button.close:visible').click();
      await expect(page.getByRole('dialog')).toHaveCount(0);

      await row.locator('.pv-sms-recipients').click();
      const recipients = page.getByRole('dialog');
      await expect(recipients).toContainText('signup');
      await expectInWidth(page, recipients.getByText(/Sent$/), width);
      await expectInWidth(page, recipients.getByText('signup'), width);
    });
  }

  // A failed GET is asked once more; a POST is not.
  for (const [what, action, times] of [
    ['list', listAction, 2],
    ['totals', 'Core/Communication/GetSmsSummary', 1],
  ] as const) {
    test(`when the ${what} could not be fetched the page says so, not an empty log, and Try again from the keyboard brings it`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      await devApi.next({ path: action, status: 503, times });
      // Goes to the page step by step, since `openLog` would wait in vain for a first row.
      await startSignedIn(page, 'admin', { origin: baseURL! });
      await page.goto('/12/Core/Report/SMS');
      await expectPageShown(page);
      const message = page.getByText('The text messages could not be loaded.');
      await expect(message).toBeVisible();
      // An empty table would claim that nothing had been sent, so it has to stay out of sight
      // while the error is shown.
      await expect(page.locator('pv-sms pv-table')).toBeHidden();
      await expectAccessible(page);

      // A second failure says so again, with the keyboard on it.
      await devApi.next({ path: action, status: 503, times });
      // `press` puts the focus on the button before sending the key, so the checks below show
      // where the focus goes from there.
      await page.getByRole('button', { name: 'Try again' }).press('Enter');
      await expect(message).toBeFocused();

      await page.getByRole('button', { name: 'Try again' }).press('Enter');
      // No prepared failure is left by now, so this third attempt reaches the service's normal
      // answer.
      await expect(rows(page)).toHaveCount(6);
      await expect(message).toHaveCount(0);
      await expect(page.locator('.pv-sms-total')).toHaveText('Total Sent Messages: 5');
      // Try again disappears with the message, so the focus has to be moved on, or a keyboard user
      // would lose their place.
      await expect(rows(page).first().getByRole('button').first()).toBeFocused();
    });
  }

  test('a list that fails after rows were shown keeps them', async ({ page, devApi, baseURL }) => {
    await openLog(page, baseURL!);
    // Two failures are needed because the list is asked for once more by itself; a single one
    // would be hidden by the retry.
    await devApi.next({ path: listAction, status: 503, times: 2 });
    await page.getByRole('button', { name: 'Filter' }).click();
    await expect(page.getByText('The service could not be reached.')).toBeVisible();
    await expect(rows(page)).toHaveCount(6);
    // The message that replaces the table is for a log with nothing to show; here a notice appears
    // and the earlier rows remain.
    await expect(page.getByText('The text messages could not be loaded.')).toHaveCount(0);
  });

  test('replies that could not be fetched say so, not that nobody answered, and Try again from the keyboard brings them', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const repliesAction = 'Core/Communication/GetSmsReplies/5101';
    await openLog(page, baseURL!);
    // Both the request and its one retry fail.
    await devApi.next({ path: repliesAction, status: 503, times: 2 });
    await rowOf(page, choir).getByRole('button', { name: '2 replies' }).click();
    const replies = page.getByRole('dialog', { name: 'Replies' });
    const message = replies.getByText('The replies could not be loaded.');
    await expect(message).toBeVisible();
    // The empty-table notice would mean that nobody answered, which is not known when the request
    // has failed.
    await expect(replies.locator('no-data-result')).toBeHidden();
    await expectPageStill(page);
    await expectAccessible(page);

    await devApi.next({ path: repliesAction, status: 503, times: 2 });
    await replies.getByRole('button', { name: 'Try again' }).press('Enter');
    await expect(message).toBeFocused();

    await replies.getByRole('button', { name: 'Try again' }).press('Enter');
    await expect(dialogRows(replies)).toHaveCount(2);
    await expect(message).toHaveCount(0);
    // As with the log itself, the focus goes to the first thing that can be used, here the
    // person's name in the first reply.
    await expect(dialogRows(replies).first().getByRole('button')).toBeFocused();
  });

  test('recipients that could not be fetched say so, not that the message went to nobody, and Try again from the keyboard brings them', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openLog(page, baseURL!);
    await expectRecipientsRetry(page, devApi, {
      path: recipientsAction,
      // Passed as a function, so nothing is clicked until the helper calls it.
      open: () => rowOf(page, choir).locator('.pv-sms-recipients').click(),
      dialog: page.getByRole('dialog', { name: 'Recipients' }),
    });
  });

  test('a message without replies shows the empty table', async ({ page, baseURL }) => {
    await openLog(page, baseURL!);
    await rowOf(page, harvest).getByRole('button', { name: '0 replies' }).click();
    const replies = page.getByRole('dialog', { name: 'Replies' });
    // The counterpart of the failed replies: an answer that arrived with no rows does show the
    // empty notice.
    await expect(replies.locator('no-data-result')).toBeVisible();
    await expect(dialogRows(replies)).toHaveCount(0);
  });

  test('deletes a pending scheduled message after asking; a 503 is sent once and the row stays', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openLog(page, baseURL!);
    // Only the pending scheduled message has a menu.
    await expect(page.getByRole('button', { name: 'Message actions' })).toHaveCount(1);
    await expect(
      rowOf(page, harvest).getByRole('button', { name: 'Message actions' }),
    ).toBeVisible();

    await devApi.next({ path: deleteAction, status: 503 });
    await rowOf(page, harvest).getByRole('button', { name: 'Message actions' }).click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    const confirm = page.getByRole('dialog');
    await expect(confirm).toContainText('Are you sure you want to delete this item?');
    await confirm.getByRole('button', { name: 'Delete' }).click();
    await expect.poll(async () => (await devApi.requestsTo(deleteAction)).length).toBe(1);
    // The poll above ends at the first request and would not notice a repeat. The fixed pause
    // leaves time for one before the count is taken again.
    await page.waitForTimeout(1500);
    const failed = await devApi.requestsTo(deleteAction);
    expect(failed).toHaveLength(1);
    expect(failed[0].query).toMatchObject({ Id: '5104', IsScheduled: 'true', IsPending: 'true' });
    await expect(rowOf(page, harvest)).toBeVisible();

    // Counted after the failed attempt, so the comparison at the end covers the successful
    // deletion alone.
    const lists = (await devApi.requestsTo(listAction)).length;
    await rowOf(page, harvest).getByRole('button', { name: 'Message actions' }).click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
    await expect(rowOf(page, harvest)).toHaveCount(0);
    // Two in all: the one that failed and this one.
    expect(await devApi.requestsTo(deleteAction)).toHaveLength(2);
    // A successful deletion fetches the list exactly once more.
    expect((await devApi.requestsTo(listAction)).length).toBe(lists + 1);
  });

  test('the replies link of a church service without replies opens nothing', async ({
    page,
    devApi,
    baseURL,
  }) => {
    // Only the summary is replaced, with replies switched off; the rows are the usual ones, so the
    // choir message still has its two replies.
    await devApi.next({
      path: 'Core/Communication/GetSmsSummary',
      body: {
        Type: 'success',
        Message: '',
        ResultData: { CountOfSentSms: 5, SmsCredit: 0, IsDefault: false, AllowSMSReplies: false },
      },
    });
    await openLog(page, baseURL!);
    await expect(page.locator('.pv-sms-total')).toHaveText('Total Sent Messages: 5');
    await expect(page.locator('.pv-sms-credit')).toHaveCount(0);
    // The count is no longer a button. The element is still there, as the click by class below
    // shows, but that click must not open the dialog.
    await expect(rowOf(page, choir).getByRole('button', { name: '2 replies' })).toHaveCount(0);
    await rowOf(page, choir).locator('.pv-sms-replies').click();
    await expect(page).not.toHaveURL(/ReplyDetails/);
  });

  // The three sent logs share their period filter.
  for (const log of [
    { path: 'SMS', list: listAction, exportAction: 'Core/Communication/ExportSms' },
    {
      path: 'Email',
      list: 'Core/Communication/ListEmails',
      exportAction: 'Core/Communication/ExportEmails',
    },
    { path: 'Notification', list: 'Core/Notification/ListNotifications', exportAction: null },
  ]) {
    test(`the ${log.path} log holds Filter and Export back while a day names no date`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      await startSignedIn(page, 'admin', { origin: baseURL! });
      await page.goto(`/12/Core/Report/${log.path}`);
      await expectPageShown(page);
      await expect(page.locator('tr.mat-mdc-row').first()).toBeVisible();
      // Fixes the starting point at one request, so that any request sent by the blocked Filter
      // would show in the later count.
      await expect.poll(async () => (await devApi.requestsTo(log.list)).length).toBe(1);

      const start = page.getByRole('textbox', { name: 'Start Date' });
      await start.fill('45 Foo');
      await start.press('Tab');
      await expect(page.getByText('Invalid Date')).toBeVisible();
      await page.getByRole('button', { name: 'Filter', exact: true }).click();
      // The click had put the focus on Filter, so finding it on the date shows that the page led
      // the user back to the field at fault. The typed text stays, ready to be corrected.
      await expect(start).toBeFocused();
      await expect(start).toHaveValue('45 Foo');
      if (log.exportAction) await page.getByRole('button', { name: 'Export' }).click();
      await expect(start).toBeFocused();

      const day = daysFromToday(-20);
      await typeDayInto(page, 'Start Date', day);
      await page.getByRole('button', { name: 'Filter', exact: true }).click();
      // Two in all: the opening list and this one. Had the refused Filter sent something, entry 1
      // below would not carry the corrected day.
      await expect.poll(async () => (await devApi.requestsTo(log.list)).length).toBe(2);
      expect((await devApi.requestsTo(log.list))[1].query).toMatchObject({
        StartDate: dayText(day),
      });
      // Export was pressed only while the day was invalid, so no export request may exist. The
      // notification log has no export to check.
      if (log.exportAction) expect(await devApi.requestsTo(log.exportAction)).toHaveLength(0);
    });
  }

  for (const language of ['en', 'ar']) {
    test(`the log and its dialogs are accessible in ${language}, also at 390 px`, async ({
      page,
      devApi: _devApi,
      baseURL,
    }) => {
      await openLog(page, baseURL!, language);
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      await expectAccessible(page);

      // Found by class throughout, so the same steps work in both languages.
      await rowOf(page, choir).locator('.pv-sms-recipients').click();
      const recipients = page.getByRole('dialog');
      await expect(dialogRows(recipients).first()).toBeVisible();
      await expectAccessible(page);
      await recipients.locator('.pv-modal-header button.close').last().click();
      await expect(page.getByRole('dialog')).toHaveCount(0);

      await rowOf(page, choir).locator('.pv-sms-replies').click();
      await expect(dialogRows(page.getByRole('dialog')).first()).toBeVisible();
      await expectAccessible(page);
      await page.getByRole('dialog').locator('.pv-modal-header button.close').last().click();
      await expect(page.getByRole('dialog')).toHaveCount(0);

      // Narrowing the open page swaps the table for cards, so waiting for a card makes sure the
      // new layout is the one measured and scanned.
      await page.setViewportSize({ width: 390, height: 844 });
      await expect(page.locator('.pv-sms-card').first()).toBeVisible();
      const width = await page.evaluate(() => document.documentElement.scrollWidth);
      expect(width).toBeLessThanOrEqual(390);
      await expectAccessible(page);
    });
  }
});
