/*
 * These browser tests cover the log of sent notifications as an admin sees it: the list with its
 * filters, the dialog with a message's content and the dialog with its recipients. Most begin with
 * `openLog`, which returns once a row is on screen, and then compare what the page shows with the
 * query that `devApi` recorded. Tests of a failing list sign in by themselves, because no row
 * would come. Replies are changed or delayed through `devApi.next`, queued before the request they
 * are meant for. The last tests repeat the views in Arabic and at 390 px, where rows give way to
 * cards.
 */
import { Page } from '@playwright/test';
import {
  expect,
  expectAccessible,
  expectDialogFocused,
  expectPageShown,
  readsLeftToRight,
  test,
} from './support/fixtures';
import { expectUnpickedNameLetGo, waysOutOfTheBox } from './support/person-filter';
import { startSignedIn } from './support/session';
import { expectRecipientsRetry } from './support/recipients-retry';

const listAction = 'Core/Notification/ListNotifications';
const recipientsAction = 'Core/Notification/GetNotificationRecipients';
/**
 * Matches table rows only. On a narrow screen the same messages are looked up through
 * `.pv-notification-card`.
 */
const rows = (page: Page) => page.locator('app-notification tr.mat-mdc-row');
/**
 * Serves as row filter, button name, heading and dialog name, so a change to the demo message's
 * title has to be made here alone.
 */
const choir = 'Choir rehearsal moved';

/**
 * Waiting for the first row means the list request has been answered, so callers can count rows or
 * read the recorded request at once. A reply meant for that first list request has to be queued
 * before this call. The language reaches the page through the sign-in.
 */
async function openLog(page: Page, origin: string, language = 'en') {
  await startSignedIn(page, 'admin', { origin, language });
  await page.goto('/12/Core/Report/Notification');
  await expectPageShown(page);
  await expect(rows(page).first()).toBeVisible();
}

test.describe('the sent-notification log', () => {
  test('lists what was sent, filters by dates and person, and opens the content with its attachment', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openLog(page, baseURL!);
    await expect(rows(page)).toHaveCount(3);
    // `toEqual` allows no further keys, so an untouched filter must add nothing to the query. The
    // numbers are strings because they are read from the address.
    expect((await devApi.requestsTo(listAction))[0].query).toEqual({ Page: '1', PageSize: '20' });
    // A message with markup shows it as text.
    await expect(rows(page).filter({ hasText: 'Christmas service times' })).toContainText(
      '<b>All welcome</b>',
    );

    // The day is typed month first: 12/1/2026 has to reach the service as 2026-12-01. Read the
    // other way round it would become 2026-01-12, and the query check below would fail.
    await page.getByLabel('Start Date').fill('12/1/2026');
    await page.getByLabel('Start Date').press('Enter');
    await page.getByRole('button', { name: 'Filter' }).click();
    // The drop from three rows to two shows that the filtered reply is in, so the last recorded
    // request is the one made by the Filter button.
    await expect(rows(page)).toHaveCount(2);
    const filtered = (await devApi.requestsTo(listAction)).at(-1)!;
    expect(filtered.query).toMatchObject({ StartDate: '2026-12-01', Page: '1' });
    // An end date left blank must be missing from the query altogether, not sent as an empty
    // value.
    expect(filtered.query['EndDate']).toBeUndefined();

    await rows(page).filter({ hasText: choir }).getByRole('button', { name: choir }).click();
    const content = page.getByRole('dialog', { name: choir });
    await expect(content).toContainText('The choir rehearses on Thursday at 19:00 this week.');
    // The link carries the attachment's own name, while its address ends in a different file name,
    // so the two have to come from separate data.
    const link = content.getByRole('link', { name: 'rehearsal plan.svg' });
    await expect(link).toHaveAttribute('target', '_blank');
    // `noopener` keeps the page opened in the new tab from reaching back to this one, and
    // `noreferrer` withholds the address it was opened from.
    await expect(link).toHaveAttribute('rel', 'noopener noreferrer');
    await expect(link).toHaveAttribute('href', /\/files\/grace-logo\.svg$/);
    expect((await devApi.requestsTo('Core/Notification/GetNotification'))[0].query).toEqual({
      id: '7001',
    });
    await page.keyboard.press('Escape');
    await expect(content).toBeHidden();
  });

  // Each way of leaving the box becomes a test of its own, so a failure names the way in its
  // title. `rows(page)` is looked up again at each use, which lets the helper check the list after
  // Filter has fetched it anew.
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

  test('a list that could not be fetched says so, not an empty log, and Try again from the keyboard brings it', async ({
    page,
    devApi,
    baseURL,
  }) => {
    // Both the request and its one retry fail.
    await devApi.next({ path: listAction, status: 503, times: 2 });
    // `openLog` cannot be used here: it waits for a row, and both answers queued above are
    // failures.
    await startSignedIn(page, 'admin', { origin: baseURL! });
    await page.goto('/12/Core/Report/Notification');
    await expectPageShown(page);
    const message = page.getByText('The sent notifications could not be loaded.');
    await expect(message).toBeVisible();
    // `toBeHidden` holds for a table that is absent as well as for one that is not displayed.
    // Either way no empty log may stand beside the message.
    await expect(page.locator('pv-table')).toBeHidden();
    await expectAccessible(page);

    // The first two failures are used up by now, so the next attempt and its retry need two more.
    await devApi.next({ path: listAction, status: 503, times: 2 });
    await page.getByRole('button', { name: 'Try again' }).press('Enter');
    // After another failure the focus has to be on the message, so that a keyboard or
    // screen-reader user learns that the attempt brought nothing.
    await expect(message).toBeFocused();

    // Nothing is queued any more, so this attempt gets the real list.
    await page.getByRole('button', { name: 'Try again' }).press('Enter');
    await expect(rows(page).first()).toBeVisible();
    await expect(message).toHaveCount(0);
    // On success the focus goes on to the first button of the first row, and the keyboard user
    // continues in the list instead of starting again at the top of the page.
    await expect(rows(page).first().getByRole('button').first()).toBeFocused();
  });

  test('recipients that could not be fetched say so, not that the message went to nobody, and Try again from the keyboard brings them', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openLog(page, baseURL!);
    // The dialog's locator can be handed over before the dialog exists, because it is looked up
    // when it is used.
    await expectRecipientsRetry(page, devApi, {
      path: recipientsAction,
      // Given as a function, so nothing is clicked until the helper calls it and a failing reply
      // can be queued first.
      open: () =>
        rows(page)
          .filter({ hasText: choir })
          .getByRole('button', { name: 'Recipients: 6' })
          .click(),
      dialog: page.getByRole('dialog', { name: 'Recipients' }),
    });
  });

  test('the recipients dialog searches, links only people, and a name opens the dashboard address', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openLog(page, baseURL!);
    await rows(page)
      .filter({ hasText: choir })
      .getByRole('button', { name: 'Recipients: 6' })
      .click();
    const dialog = page.getByRole('dialog', { name: 'Recipients' });
    await expectDialogFocused(dialog);
    const names = dialog.locator('.pv-recipient-name');
    // Six names match the number on the button. Waiting for them also gives meaning to the two
    // absence checks that follow, which would hold in a dialog still loading.
    await expect(names).toHaveCount(6);
    // These two recipients are listed by name but are not people to open, so their names must not
    // be buttons.
    await expect(dialog.getByRole('button', { name: 'Church office' })).toHaveCount(0);
    await expect(dialog.getByRole('button', { name: 'Former Member' })).toHaveCount(0);
    // Unlike the content dialog, this one stays open on Escape. That is why the pair of dialogs
    // tested further down is closed by key in one case and by the Close button in the other.
    await page.keyboard.press('Escape');
    await expect(dialog).toBeVisible();

    // Types key by key, as a person would, so the search sees partial texts on the way, where
    // `fill` would set the whole text in one go.
    await dialog.getByRole('searchbox').pressSequentially('maya');
    // A slow machine may send "ma" first, which finds her too: wait for the whole text.
    await expect
      .poll(async () => (await devApi.requestsTo(recipientsAction)).at(-1)?.query['SearchText'])
      .toBe('maya');
    await expect(names).toHaveCount(1);
    const searched = (await devApi.requestsTo(recipientsAction)).at(-1)!;
    expect(searched.query).toMatchObject({
      CommunicationId: '7001',
      Status: '0',
      SearchText: 'maya',
    });
    await dialog.getByRole('button', { name: 'Maya Mendes' }).click();
    await expect(dialog).toBeHidden();
    // The member's address is carried percent-encoded inside the `modal` part of the URL:
    // `%2FCore%2FMember%2FMemberDashboard%2F1020` stands for `/Core/Member/MemberDashboard/1020`.
    await expect(page).toHaveURL(
      /modal:MemberDashboard\/%2FCore%2FMember%2FMemberDashboard%2F1020/,
    );
  });

  // A dialog takes the focus once it has opened: a second Enter meanwhile lands on the same button.
  for (const { opener, dialogName, close } of [
    { opener: choir, dialogName: choir, close: 'Escape' },
    { opener: 'Recipients: 6', dialogName: 'Recipients', close: 'Close' },
  ]) {
    test(`Enter pressed twice on "${opener}" opens one dialog, and it opens again once closed`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      await openLog(page, baseURL!);
      // The delay keeps the content request open while the second Enter is pressed. It is queued
      // twice because the test opens the dialog a second time after closing it.
      await devApi.next({ path: 'Core/Notification/GetNotification', delayMs: 600, times: 2 });
      const button = rows(page).filter({ hasText: choir }).getByRole('button', { name: opener });
      // `page.keyboard` sends its keys to whatever has the focus, so the button must have it
      // before the first Enter.
      await button.focus();
      await page.keyboard.press('Enter');
      await page.keyboard.press('Enter');
      const dialog = page.getByRole('dialog', { name: dialogName });
      await expectDialogFocused(dialog);
      // Counts dialogs of whatever name, so a second one under another title would show up too.
      await expect(page.getByRole('dialog')).toHaveCount(1);
      if (dialogName === choir) {
        expect(await devApi.requestsTo('Core/Notification/GetNotification')).toHaveLength(1);
      }
      if (close === 'Escape') await page.keyboard.press('Escape');
      else await dialog.getByRole('button', { name: close }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      // The next Enter is sent without focusing the button again. It works because closing the
      // dialog gives the focus back to the button that opened it.
      await expect(button).toBeFocused();
      await page.keyboard.press('Enter');
      await expectDialogFocused(dialog);
      await expect(page.getByRole('dialog')).toHaveCount(1);
    });
  }

  test('in Arabic an English message reads in its own order, in its row and on its card', async ({
    page,
    baseURL,
  }) => {
    await openLog(page, baseURL!, 'ar');
    // Its closing "." stays at the end instead of jumping to the front.
    const row = rows(page).filter({ hasText: choir });
    // The reading order is measured once, without retrying, so the text must already be there;
    // `openLog` has seen to that.
    expect(await readsLeftToRight(row.locator('.pv-notification-body'))).toBe(true);
    // Narrowing the window swaps the rows for cards, so the same message is measured in a second
    // piece of markup without a new page load.
    await page.setViewportSize({ width: 390, height: 800 });
    const card = page.locator('.pv-notification-card').filter({ hasText: choir });
    expect(
      await readsLeftToRight(card.getByText('The choir rehearses on Thursday', { exact: false })),
    ).toBe(true);
  });

  test('in Arabic a recipient named in Latin letters reads in its own order', async ({
    page,
    devApi,
    baseURL,
  }) => {
    // Two kinds of recipient are needed: `MemberId` 0 gives a plain name and 1001 gives a link.
    // Both names end in a full stop, the character that moves when the direction is wrong.
    await devApi.next({
      path: recipientsAction,
      body: {
        Type: 'success',
        ResultData: {
          Data: [
            { MemberId: 0, RecipientName: 'Pat Jones Sr.' },
            { MemberId: 1001, RecipientName: 'Olivia Owens Jr.' },
          ],
          Total: 2,
          ServerPaging: false,
        },
      },
    });
    await openLog(page, baseURL!, 'ar');
    // Found by class, and the dialog by role alone, because their labels are in Arabic here and
    // the English names would not match.
    await rows(page).filter({ hasText: choir }).locator('.pv-notification-recipients').click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.locator('tr.mat-mdc-row')).toHaveCount(2);
    // The closing full stop stays at the end instead of jumping to the front, as a plain name
    // and as a link.
    for (const name of ['Pat Jones Sr.', 'Olivia Owens Jr.']) {
      expect(await readsLeftToRight(dialog.getByText(name, { exact: true }))).toBe(true);
    }
  });

  test('in Arabic an English message reads in its own order in its content dialog', async ({
    page,
    baseURL,
  }) => {
    await openLog(page, baseURL!, 'ar');
    await rows(page).filter({ hasText: choir }).getByRole('button', { name: choir }).click();
    const dialog = page.getByRole('dialog');
    const body = dialog.locator('.pv-notification-dialog-body');
    await expect(body).toContainText('The choir rehearses on Thursday');
    // Its closing "." stays at the end instead of jumping to the front.
    expect(await readsLeftToRight(body)).toBe(true);
    expect(await readsLeftToRight(dialog.getByRole('heading', { name: choir }))).toBe(true);
  });

  for (const language of ['en', 'ar']) {
    test(`at 390 px in ${language} a long message wraps inside its card`, async ({
      page,
      baseURL,
    }) => {
      // Set before the page loads, so the cards are laid out for this width from the start.
      await page.setViewportSize({ width: 390, height: 800 });
      await openLog(page, baseURL!, language);
      const card = page
        .locator('.pv-notification-card')
        .filter({ hasText: 'Christmas service times' });
      const message = card.locator('.pv-notification-body');
      await expect(message).toBeVisible();
      // Measured against the table, which clips what runs past it.
      const table = page.locator('app-notification .pv-table-container');
      // `boundingBox` gives null for an element that is not visible, so the check of the message
      // above has to come first.
      const [tableBox, messageBox] = await Promise.all([
        table.boundingBox(),
        message.boundingBox(),
      ]);
      // Both edges are compared, since text that is too long runs out on the right in English and
      // on the left in Arabic. One pixel is allowed for rounding: with a table from 10 to 380, the
      // message may reach from 9 to 381.
      expect(messageBox!.x).toBeGreaterThanOrEqual(tableBox!.x - 1);
      expect(messageBox!.x + messageBox!.width).toBeLessThanOrEqual(
        tableBox!.x + tableBox!.width + 1,
      );
      // Whole: nothing of it is cut off.
      expect(await message.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
      await expect(message).toContainText('<b>All welcome</b>');
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
        390,
      );
    });
  }

  for (const language of ['en', 'ar']) {
    // `devApi` is not used in the body, but naming it makes Playwright set the fixture up for this
    // test.
    test(`reads well in ${language}, the recipients dialog too, also 390 px wide`, async ({
      page,
      devApi: _devApi,
      baseURL,
    }) => {
      await openLog(page, baseURL!, language);
      await expectAccessible(page);
      await page.locator('.pv-notification-recipients').first().click();
      // The names must be in before the check that follows, or it would examine a dialog that is
      // still loading.
      await expect(page.getByRole('dialog').locator('.pv-recipient-name').first()).toBeVisible();
      await expectAccessible(page);
      if (language === 'ar') await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      // Picked by position, because its label changes with the language.
      await page.getByRole('dialog').getByRole('button').first().click();
      await page.setViewportSize({ width: 390, height: 800 });
      await expect(page.locator('.pv-notification-card').first()).toBeVisible();
      await expectAccessible(page);
    });
  }
});
