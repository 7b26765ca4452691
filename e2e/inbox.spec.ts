/*
 * Exercises the notification inbox together with the unread count in the menu: opening, marking
 * and removing entries, keyboard focus, loading and failure states, and layout at phone width in
 * both languages. Tests that start from a filled list use openInbox; those that need a queued
 * reply, another user or another window size do the steps themselves, with the reply queued before
 * the request it is meant for. An action is checked on the entry's highlight, on the badge and,
 * where it matters, on the body of the request that DevApi logged. Entries are looked up by their
 * title each time, so the lookups stay valid while the list changes.
 */
import { Locator, Page } from '@playwright/test';
import {
  expect,
  expectAccessible,
  expectDialogFocused,
  expectPageShown,
  readsLeftToRight,
  test,
} from './support/fixtures';
import { startSignedIn } from './support/session';

/**
 * Found by the menu item's key and not by its label, so it does not depend on the language. The
 * tests that read it run in a window 1400 px wide.
 */
const badge = (page: Page): Locator =>
  page.locator('pv-menu a[data-menu-key="notificationsItem"] .pv-menu-count');
const entries = (page: Page): Locator => page.locator('article.pv-inbox-entry');
/**
 * A locator is resolved anew at each use, so it follows an entry through changes of state and
 * finds nothing once the entry is removed. The title may be part of a longer subject and must fit
 * only one entry, as most actions refuse two matches.
 */
const entryTitled = (page: Page, title: string): Locator =>
  entries(page).filter({ has: page.locator('.pv-inbox-entry-subject', { hasText: title }) });

/**
 * Waits for at least one entry, so it suits only a list that arrives and is not empty. The tests
 * for empty, late or failed lists therefore open the page on their own.
 */
async function openInbox(
  page: Page,
  origin: string,
  options: { language?: string; query?: string } = {},
) {
  await page.setViewportSize({ width: 1400, height: 900 });
  await startSignedIn(page, 'admin', { origin, language: options.language ?? 'en' });
  await page.goto(`/12/Core/Notifications${options.query ?? ''}`);
  await expectPageShown(page);
  await expect(entries(page).first()).toBeVisible();
}

test.describe('the notification inbox', () => {
  test('lists entries by day with the unread ones highlighted and passes the scan', async ({
    page,
    baseURL,
  }) => {
    await openInbox(page, baseURL!);
    // Five entries under four day titles: two of them share a day.
    await expect(entries(page)).toHaveCount(5);
    // Today, yesterday, three and six days ago.
    await expect(page.locator('.pv-inbox-day-title')).toHaveCount(4);
    await expect(page.locator('.pv-inbox-entry-unseen')).toHaveCount(2);
    await expect(entryTitled(page, 'Sunday rota')).toHaveClass(/pv-inbox-entry-unseen/);
    await expect(entryTitled(page, 'Youth group')).not.toHaveClass(/pv-inbox-entry-unseen/);
    await expect(badge(page)).toHaveText('2');
    // A screen reader hears which entry each button acts on.
    for (const title of ['Sunday rota', 'Youth group']) {
      for (const name of ['Open notification', 'Actions of this notification']) {
        await expect(
          entryTitled(page, title).getByRole('button', { name }),
        ).toHaveAccessibleDescription(title);
      }
    }
    await expectAccessible(page);
  });

  test('an entry opens its content with the picture as preview and files that open in a new tab', async ({
    page,
    devApi,
    baseURL,
    request,
  }) => {
    await openInbox(page, baseURL!);
    // The main part of the entry is clicked; the button with its actions lies beside it and opens
    // a menu instead.
    await entryTitled(page, 'Sunday rota').locator('.pv-inbox-entry-main').click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading', { name: 'Sunday rota' })).toBeVisible();
    await expect(page).toHaveURL(/[?&]nid=701/);
    // Opening marked it read.
    await expect
      .poll(async () =>
        (await devApi.requestsTo('Core/Notification/UpdateUserNotifications')).map((r) => r.body),
      )
      .toEqual([{ Id: 201, Type: 2 }]);
    // Two entries were unread at the start and this was one of them, which leaves 1.
    await expect(badge(page)).toHaveText('1');

    const preview = dialog.getByRole('img', { name: 'image' });
    await expect(preview).toHaveAttribute('src', /notifications\/choir-photo\.png$/);
    // The picture itself shows, not an empty box: its middle is the church's green.
    const middle = await preview.evaluate(async (img: HTMLImageElement) => {
      const picture = await createImageBitmap(await (await fetch(img.src)).blob());
      const canvas = new OffscreenCanvas(picture.width, picture.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(picture, 0, 0);
      return [...context.getImageData(picture.width / 2, picture.height / 2, 1, 1).data];
    });
    expect(middle).toEqual([11, 128, 67, 255]);
    const pdfLink = dialog.getByRole('link', { name: 'service sheet.pdf' });
    await expect(pdfLink).toHaveAttribute('target', '_blank');
    await expect(pdfLink).toHaveAttribute('rel', /noopener/);
    await expect(dialog.getByRole('link', { name: 'choir photo.png' })).toBeVisible();

    // The body's two bare links are anchors that open in a new tab.
    const bodyLinks = dialog.locator('.pv-notification-dialog-body a');
    // The count has to hold before all() is called, because all() takes the links present at that
    // moment and a loop over none would pass.
    await expect(bodyLinks).toHaveCount(2);
    for (const link of await bodyLinks.all()) {
      await expect(link).toHaveAttribute('href', 'https://grace.example.org/rota');
      await expect(link).toHaveAttribute('target', '_blank');
      await expect(link).toHaveAttribute('rel', 'noopener noreferrer');
    }
    await expectAccessible(page);

    const pdfUrl = (await pdfLink.getAttribute('href'))!;
    // The wait for the new tab and the click start together, so the tab's opening cannot slip by
    // before anyone listens.
    const [tab] = await Promise.all([page.context().waitForEvent('page'), pdfLink.click()]);
    // A new tab can begin on a blank page, and reading location.href too early would fetch that
    // instead of the file.
    await tab.waitForURL(pdfUrl);
    // The tab has no way back to this page.
    expect(await tab.evaluate(() => window.opener)).toBeNull();
    // What the tab's address serves is the stored file, byte for byte.
    const inTab = Buffer.from(
      await tab.evaluate(async () => [
        ...new Uint8Array(await (await fetch(location.href)).arrayBuffer()),
      ]),
    );
    // A second way to the same file, outside the tab, gives the bytes to compare with.
    const stored = await (await request.get(pdfUrl)).body();
    // The file is checked to be a complete PDF first, as two identical error pages would also
    // compare as equal. The last 6 bytes are taken for a 5-character end marker, which leaves room
    // for one line break after it.
    expect(stored.subarray(0, 5).toString()).toBe('%PDF-');
    expect(stored.subarray(-6).toString()).toContain('%%EOF');
    expect(Buffer.compare(inTab, stored)).toBe(0);
    await tab.close();

    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toHaveCount(0);
    // Closing the dialog also takes nid out of the address, so a reload would not open the
    // notification again.
    await expect(page).not.toHaveURL(/nid=/);
  });

  test('mark as read, unread, all read and remove send their requests and the badge follows', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openInbox(page, baseURL!);
    // Reads the whole log of this test each time, so the list keeps growing: the two single marks
    // come first, and marking all is found at index 2.
    const updates = async () =>
      (await devApi.requestsTo('Core/Notification/UpdateUserNotifications')).map((r) => r.body);

    const youth = entryTitled(page, 'Youth group');
    await youth.getByRole('button', { name: 'Actions of this notification' }).click();
    await page.getByRole('menuitem', { name: 'Mark as Unread' }).click();
    await expect(youth).toHaveClass(/pv-inbox-entry-unseen/);
    // Starts from 2 unread entries, so marking a read one as unread gives 3, and the way back
    // gives 2 again.
    await expect(badge(page)).toHaveText('3');

    await youth.getByRole('button', { name: 'Actions of this notification' }).click();
    await page.getByRole('menuitem', { name: 'Mark as Read' }).click();
    await expect(youth).not.toHaveClass(/pv-inbox-entry-unseen/);
    await expect(badge(page)).toHaveText('2');
    // The requests show what the numbers do: Type 3 marks the entry unread and Type 2 marks it
    // read.
    expect(await updates()).toEqual([
      { Id: 203, Type: 3 },
      { Id: 203, Type: 2 },
    ]);

    await page.getByRole('button', { name: 'Mark All as Read' }).click();
    await expect(page.locator('.pv-inbox-entry-unseen')).toHaveCount(0);
    await expect(badge(page)).toBeHidden();
    // Marking everything is one request with Type 1 and Id 0 in place of an entry's number, not
    // one request for each entry.
    expect((await updates())[2]).toEqual({ Id: 0, Type: 1 });

    // The neighbour has to be looked up before the removal; afterwards "Youth group" is no longer
    // in the list, indexOf would give -1, and the sum would point at the first entry.
    const subjects = await entries(page).locator('.pv-inbox-entry-subject').allInnerTexts();
    const next = subjects[subjects.indexOf('Youth group') + 1];
    await youth.getByRole('button', { name: 'Actions of this notification' }).focus();
    await page.keyboard.press('Enter');
    await page.getByRole('menuitem', { name: 'Remove' }).press('Enter');
    await expect(entries(page)).toHaveCount(4);
    await expect(
      entryTitled(page, next).getByRole('button', { name: 'Actions of this notification' }),
    ).toBeFocused();
    // The body of a removal is the bare number, unlike the marks, which send an object.
    expect(
      (await devApi.requestsTo('Core/Notification/DeleteUserNotification')).map((r) => r.body),
    ).toEqual([203]);

    // What was marked and removed stays so after a reload.
    await page.reload();
    // After the reload the list comes from the server again, so these counts show that the changes
    // were stored and not just drawn.
    await expect(entries(page)).toHaveCount(4);
    await expect(page.locator('.pv-inbox-entry-unseen')).toHaveCount(0);
  });

  // Entries in order: Sunday rota (links, arrow), Birthdays today (system), Youth group (arrow),
  // New follow-up (system), Welcome (a link, arrow).
  for (const { removed, focused, delayMs } of [
    { removed: 'Birthdays today', focused: 'Youth group', delayMs: 0 },
    { removed: 'New follow-up', focused: 'Welcome', delayMs: 0 },
    { removed: 'Youth group', focused: 'New follow-up', delayMs: 600 },
    { removed: 'Welcome', focused: 'New follow-up', delayMs: 0 },
  ]) {
    // The focus goes to the entry after the removed one, whether or not that is a system entry:
    // "Birthdays today" hands it to "Youth group". "Welcome" is the last and has none after it, so
    // the focus falls back to "New follow-up" before it. One case holds the reply back for 600 ms,
    // to show that the focus also arrives when the server is slow.
    test(`removing "${removed}" by keyboard hands the focus to the actions of "${focused}" (reply after ${delayMs} ms)`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      await openInbox(page, baseURL!);
      // Cases with a delay of 0 queue nothing and get the ordinary answer.
      if (delayMs) {
        await devApi.next({ path: 'Core/Notification/DeleteUserNotification', delayMs });
      }
      await entryTitled(page, removed)
        .getByRole('button', { name: 'Actions of this notification' })
        .focus();
      await page.keyboard.press('Enter');
      await page.getByRole('menuitem', { name: 'Remove' }).press('Enter');
      // Checked first, so that the focus is looked for only after the entry has really left the
      // list.
      await expect(entryTitled(page, removed)).toHaveCount(0);
      await expect(
        entryTitled(page, focused).getByRole('button', { name: 'Actions of this notification' }),
      ).toBeFocused();
    });
  }

  test('removing every entry by keyboard leaves the focus on the page title', async ({
    page,
    baseURL,
  }) => {
    await openInbox(page, baseURL!);
    await entries(page)
      .first()
      .getByRole('button', { name: 'Actions of this notification' })
      .focus();
    // Each removal leaves the focus on the next entry's actions, so Enter goes on from there.
    for (let left = 5; left > 0; left--) {
      // Nothing sets the focus inside the loop, so each Enter depends on the previous removal
      // having passed it on. If it were lost once, no menu would open and the next line would time
      // out.
      await page.keyboard.press('Enter');
      await page.getByRole('menuitem', { name: 'Remove' }).press('Enter');
      // left counts the entries before the removal: 5 leaves 4, and in the last round 1 leaves 0.
      await expect(entries(page)).toHaveCount(left - 1);
      // The menu has to be gone before the next round; otherwise the next Enter could still land
      // in the closing menu.
      await expect(page.getByRole('menuitem')).toHaveCount(0);
    }
    await expect(page.getByText('NO DATA FOUND')).toBeVisible();
    // With no entry left to take the focus, it goes to the heading instead of dropping to the
    // body, where a keyboard user would start from the top again.
    await expect(page.locator('pv-notifications').getByRole('heading', { level: 1 })).toBeFocused();
  });

  test("an entry's Remove, asked without a confirmation, shows in the danger colour", async ({
    page,
    baseURL,
  }) => {
    await openInbox(page, baseURL!);
    await entryTitled(page, 'Youth group')
      .getByRole('button', { name: 'Actions of this notification' })
      .click();
    // Browsers report a computed colour in rgb form, so the expected value is written that way.
    await expect(page.getByRole('menuitem', { name: 'Remove' })).toHaveCSS(
      'color',
      'rgb(179, 38, 30)',
    );
    // The counterpart shows that the colour belongs to Remove and not to the whole menu.
    await expect(page.getByRole('menuitem', { name: 'Mark as Unread' })).not.toHaveCSS(
      'color',
      'rgb(179, 38, 30)',
    );
  });

  test('a mark the server refuses leaves the entry as it was', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openInbox(page, baseURL!);
    // Queued after openInbox, so that it meets the mark made below.
    await devApi.next({
      path: 'Core/Notification/UpdateUserNotifications',
      body: { Type: 'error', Message: 'Not now.', ResultData: null },
    });
    const rota = entryTitled(page, 'Sunday rota');
    await rota.getByRole('button', { name: 'Actions of this notification' }).click();
    await page.getByRole('menuitem', { name: 'Mark as Read' }).click();
    // The toast is awaited first. Before the refusal has arrived, an unchanged entry would say
    // nothing about how the page deals with it.
    await expect(page.locator('.toast-container')).toContainText('Not now.');
    await expect(rota).toHaveClass(/pv-inbox-entry-unseen/);
    await expect(badge(page)).toHaveText('2');
  });

  // The menu's count is read before the inbox is first opened.
  for (const { when, reply } of [
    { when: 'while the inbox is read', reply: { delayMs: 3000 } },
    { when: 'after the read failed', reply: { status: 500, times: 2 } },
  ]) {
    // The failing case asks for two errors because the page repeats a failed read once; with a
    // single one the repeat would bring the list and no error would be shown.
    test(`on a first visit the menu's unread count stays ${when}`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      const fetchAction = 'Core/Notification/GetUserNotifications';
      await page.setViewportSize({ width: 1400, height: 900 });
      await startSignedIn(page, 'admin', { origin: baseURL!, language: 'en' });
      await page.goto('/12/Core/Dashboard');
      await expectPageShown(page);
      // Establishes the starting point: the count is already there before the inbox has been
      // opened.
      await expect(badge(page)).toHaveText('2');

      await devApi.next({ path: fetchAction, ...reply });
      await page.locator('pv-menu a[data-menu-key="notificationsItem"]').click();
      // Once the request is logged the page is in the middle of its read. The reading after it
      // takes the badge's text once, without retrying, since a retrying check would pass later
      // even if the count had vanished for a moment.
      await expect
        .poll(async () => (await devApi.requestsTo(fetchAction)).length)
        .toBeGreaterThan(0);
      // Read at once: the reply has not come yet.
      expect(await badge(page).allInnerTexts()).toEqual(['2']);
      if (reply.status) {
        await expect(page.getByText('Your notifications could not be loaded.')).toBeVisible();
      } else {
        await expect(entries(page)).toHaveCount(5);
      }
      // Holds in both cases: a list that arrived contains two unread entries, and a failed read
      // must not wipe the count that was known before.
      await expect(badge(page)).toHaveText('2');
    });
  }

  test('a system entry opens nothing and a click marks it read', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openInbox(page, baseURL!);
    const birthdays = entryTitled(page, 'Birthdays today');
    await expect(birthdays.getByRole('img', { name: 'System notification' })).toBeVisible();
    await birthdays.locator('.pv-inbox-entry-main').click();
    // Waiting for the highlight to go shows that the click has taken effect, so the missing dialog
    // and the unchanged address below are not merely checked too early.
    await expect(birthdays).not.toHaveClass(/pv-inbox-entry-unseen/);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page).not.toHaveURL(/nid=/);
    // The list has one element, so the click sent one mark, and it was for this entry.
    expect(
      (await devApi.requestsTo('Core/Notification/UpdateUserNotifications')).map((r) => r.body),
    ).toEqual([{ Id: 202, Type: 2 }]);
  });

  test('an address with nid opens that notification once the list has arrived', async ({
    page,
    baseURL,
  }) => {
    // The number belongs to "Welcome", an entry that nobody clicks here; the address alone has to
    // open it.
    await openInbox(page, baseURL!, { query: '?nid=705' });
    await expect(page.getByRole('dialog').getByRole('heading', { name: 'Welcome' })).toBeVisible();
    await expect(
      page.getByRole('dialog').getByRole('link', { name: 'http://help.grace.example.org/start' }),
    ).toHaveAttribute('target', '_blank');
  });

  // as const keeps each user name as its literal type, where a plain array would widen it to
  // string.
  for (const [user, language, inbox] of [
    ['member', 'en', 'Notifications'],
    ['member', 'ar', 'الإشعارات'],
    ['leader', 'en', 'Notifications'],
  ] as const) {
    // These users have no menu entry the page could take its title from, so both the header and
    // the browser title have to get it in another way, in the user's language.
    test(`an inbox in none of the user's menus, opened from a notification, carries its title (${user}, ${language})`, async ({
      page,
      devApi: _devApi,
      baseURL,
    }) => {
      await page.setViewportSize({ width: 1400, height: 900 });
      await startSignedIn(page, user, { origin: baseURL!, language });
      await page.goto('/12/Core/Notifications?nid=705');
      await expectPageShown(page);
      await expect(page.locator('content-title .pv-content-title')).toHaveText(inbox);
      // The double backslash leaves an escaped bar in the pattern. A bare one would mean "or" with
      // nothing on its left, and that matches any title.
      await expect(page).toHaveTitle(new RegExp(`\\| ${inbox}$`));
    });
  }

  test('an empty inbox shows the no-data notice', async ({ page, devApi, baseURL }) => {
    // Queued before the page is opened, since opening it is what reads the list. openInbox is of
    // no use here, as it waits for an entry that will not come.
    await devApi.next({
      path: 'Core/Notification/GetUserNotifications',
      body: { Type: 'success', ResultData: [] },
    });
    await page.setViewportSize({ width: 390, height: 800 });
    await startSignedIn(page, 'admin', { origin: baseURL!, language: 'en' });
    await page.goto('/12/Core/Notifications');
    await expect(page.getByText('NO DATA FOUND')).toBeVisible();
    // With nothing to mark, the button is left out altogether, not just disabled.
    await expect(page.getByRole('button', { name: 'Mark All as Read' })).toHaveCount(0);
  });

  test('while the first list is on its way the page says it is loading, not that there is nothing', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await devApi.next({ path: 'Core/Notification/GetUserNotifications', delayMs: 3000 });
    await page.setViewportSize({ width: 1400, height: 900 });
    await startSignedIn(page, 'admin', { origin: baseURL!, language: 'en' });
    await page.goto('/12/Core/Notifications');
    // Asks only that the notice is in the document, not that it can be seen, which suits a text
    // meant for screen readers.
    await expect(page.getByRole('status').filter({ hasText: 'Loading' })).toBeAttached();
    // Checked while the reply is still held back, the moment when an empty list could be mistaken
    // for an inbox without notifications.
    await expect(page.getByText('NO DATA FOUND')).toHaveCount(0);
    await expect(entries(page)).toHaveCount(5);
    await expect(page.getByRole('status').filter({ hasText: 'Loading' })).toHaveCount(0);
    await expect(page.getByText('NO DATA FOUND')).toHaveCount(0);
  });

  test('a list that could not be fetched says so, and Try again from the keyboard brings it', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const fetchAction = 'Core/Notification/GetUserNotifications';
    // Both the request and its one retry fail.
    await devApi.next({ path: fetchAction, status: 503, times: 2 });
    // Both failures are queued before signing in, so the very first read of the list already meets
    // them.
    await page.setViewportSize({ width: 1400, height: 900 });
    await startSignedIn(page, 'admin', { origin: baseURL!, language: 'en' });
    await page.goto('/12/Core/Notifications');
    await expectPageShown(page);
    const message = page.getByText('Your notifications could not be loaded.');
    await expect(message).toBeVisible();
    // A failure and an empty inbox must not look alike.
    await expect(page.getByText('NO DATA FOUND')).toHaveCount(0);
    await expectAccessible(page);

    // A second failure keeps the message, with the keyboard on it.
    await devApi.next({ path: fetchAction, status: 503, times: 2 });
    await page.getByRole('button', { name: 'Try again' }).press('Enter');
    // The repeated attempt used up the second pair of failures. Focus on the message lets a screen
    // reader announce that trying again did not help.
    await expect(message).toBeFocused();

    // No failure is queued any more, so this attempt succeeds. press puts the focus on the button
    // itself, whatever had it before.
    await page.getByRole('button', { name: 'Try again' }).press('Enter');
    await expect(entries(page)).toHaveCount(5);
    await expect(message).toHaveCount(0);
    // The button that was pressed has gone with the message, so the focus moves into the list, to
    // the first entry's menu button.
    await expect(entries(page).first().locator('.pv-inbox-entry-menu')).toBeFocused();
  });

  for (const language of ['en', 'ar']) {
    test(`at 390 px in ${language} a long subject and link without spaces wrap inside the dialog`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      // 60 letters without a space. The body uses the word twice in one address, so the link is
      // more than twice as long as the subject.
      const word = 'Rehearsalscheduleforthechoirandtheorchestraandthebellringers';
      await devApi.next({
        path: 'Core/Notification/GetUserNotifications',
        body: {
          Type: 'success',
          ResultData: [
            {
              Id: 9001,
              NotificationId: 9001,
              Title: word,
              Body: `Read https://grace.example.org/${word}/${word}`,
              Time: '2027-01-02T08:00:00',
              Date: '2027-01-02',
              Seen: true,
              IsSystem: false,
              Attachments: [],
            },
          ],
        },
      });
      await page.setViewportSize({ width: 390, height: 844 });
      await startSignedIn(page, 'admin', { origin: baseURL!, language });
      // The queued entry carries the number 9001, so this address opens its dialog without a
      // click.
      await page.goto('/12/Core/Notifications?nid=9001');
      const dialog = page.getByRole('dialog');
      const subject = dialog.getByRole('heading', { name: word });
      const link = dialog.getByRole('link', { name: /^https:/ });
      await expect(subject).toBeVisible();
      // Measured once it has grown to its size.
      await expectDialogFocused(dialog);
      const content = (await dialog.locator('.pv-notification-dialog').boundingBox())!;
      for (const part of [subject, link]) {
        // Two measurements are needed: this one finds text running out of its own element, and the
        // box checks below find an element that has itself grown past the dialog.
        expect(await part.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
        const box = (await part.boundingBox())!;
        // One pixel of slack on either side allows for rounding in the layout.
        expect(box.x).toBeGreaterThanOrEqual(content.x - 1);
        expect(box.x + box.width).toBeLessThanOrEqual(content.x + content.width + 1);
      }
    });

    test(`at 390 px in ${language} each entry fits the list and its preview shows its beginning`, async ({
      page,
      baseURL,
    }) => {
      await startSignedIn(page, 'admin', { origin: baseURL!, language });
      await page.setViewportSize({ width: 390, height: 800 });
      await page.goto('/12/Core/Notifications');
      // The measuring below runs once and does not wait, so all five entries have to be there
      // first.
      await expect(entries(page)).toHaveCount(5);
      // Everything is measured in one call inside the page, so all boxes belong to the same
      // layout.
      const fits = await page.evaluate(() => {
        const list = document.querySelector('.pv-inbox-list')!.getBoundingClientRect();
        // Compares only left and right, as entries may well reach below the visible part of the
        // list. Half a pixel is allowed for fractional positions.
        const inside = (box: DOMRect, frame: DOMRect) =>
          box.left >= frame.left - 0.5 && box.right <= frame.right + 0.5;
        return [...document.querySelectorAll('.pv-inbox-entry')].map((entry) => {
          const body = entry.querySelector('.pv-inbox-entry-body')!;
          const menu = entry.querySelector('.pv-inbox-entry-menu')!.getBoundingClientRect();
          // The first letter of the preview, wherever its direction puts it.
          const text = document.createTreeWalker(body, NodeFilter.SHOW_TEXT).nextNode()!;
          // A range over characters 0 to 1 has a box of its own, so a single letter can be located
          // without changing the page. If the preview were cut at the wrong end, that letter would
          // lie outside its frame.
          const letter = document.createRange();
          letter.setStart(text, 0);
          letter.setEnd(text, 1);
          return {
            entry: inside(entry.getBoundingClientRect(), list),
            menu: inside(menu, list),
            beginning:
              inside(letter.getBoundingClientRect(), body.getBoundingClientRect()) &&
              inside(letter.getBoundingClientRect(), list),
          };
        });
      });
      // Comparing all five records in one go shows in a failure which entry is off and in which of
      // the three respects.
      expect(fits).toEqual(Array(5).fill({ entry: true, menu: true, beginning: true }));
      // A long preview ends in an ellipsis instead of running on.
      const rota = entryTitled(page, 'Sunday rota').locator('.pv-inbox-entry-body');
      // Here, unlike for the title, the text is meant to be wider than its box; without that
      // overflow the ellipsis rule would have nothing to shorten.
      expect(await rota.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
      await expect(rota).toHaveCSS('text-overflow', 'ellipsis');
    });
    test(`at 390 px in ${language} a title without spaces is read whole inside its entry`, async ({
      page,
      baseURL,
    }) => {
      // 12 letters and four times 17 characters make 80 in a row without a space, far more than
      // one line holds at this width.
      const title = `Registration${'HarvestSupper2027'.repeat(4)}`;
      // Lets the ordinary reply through and changes only the first title; fulfilling with the
      // original response keeps its status and headers. The route has to be in place before the
      // page is opened, because the list is read then.
      await page.route(/Core\/Notification\/GetUserNotifications/, async (route) => {
        const response = await route.fetch();
        const json = (await response.json()) as { ResultData: { Title: string }[] };
        json.ResultData[0].Title = title;
        await route.fulfill({ response, json });
      });
      await startSignedIn(page, 'admin', { origin: baseURL!, language });
      await page.setViewportSize({ width: 390, height: 800 });
      await page.goto('/12/Core/Notifications');
      const subject = entries(page).first().locator('.pv-inbox-entry-subject');
      await expect(subject).toHaveText(title);
      // boundingBox takes its reading at once, so it comes after the check that the long title is
      // shown.
      const [entry, box] = await Promise.all([
        entries(page).first().boundingBox(),
        subject.boundingBox(),
      ]);
      expect(box!.x).toBeGreaterThanOrEqual(entry!.x);
      expect(box!.x + box!.width).toBeLessThanOrEqual(entry!.x + entry!.width);
      // Nothing of it runs past its own box either.
      expect(await subject.evaluate((el) => el.scrollWidth <= el.clientWidth + 1)).toBe(true);
    });
  }

  test('in Arabic it reads right to left, the arrows point left, and passes the scan at 390 px', async ({
    page,
    baseURL,
  }) => {
    await startSignedIn(page, 'admin', { origin: baseURL!, language: 'ar' });
    await page.setViewportSize({ width: 390, height: 800 });
    await page.goto('/12/Core/Notifications');
    await expect(entries(page).first()).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const arrow = entries(page).first().locator('.pv-inbox-entry-open mat-icon');
    // The browser gives the computed transform as a matrix whose first number scales the x axis,
    // so -1 there means a horizontal flip. Only the start is compared, as the remaining numbers do
    // not matter here.
    const transform = await arrow.evaluate((el) => getComputedStyle(el).transform);
    // Mirrored: the arrow's x axis is flipped.
    expect(transform.startsWith('matrix(-1')).toBe(true);
    const width = await page.evaluate(() => document.documentElement.scrollWidth);
    expect(width).toBeLessThanOrEqual(390);
    // A time such as "08:15 AM" shows its hours before its "AM", as written.
    const time = entries(page).first().locator('.pv-inbox-entry-time');
    // Makes sure there is an AM or PM in the text at all, since without it the reading order
    // checked next would say little.
    await expect(time).toContainText(/[AP]M/);
    expect(await readsLeftToRight(time)).toBe(true);
    await expectAccessible(page);
    // The dialog is scanned separately, as the first scan ran before it existed.
    await entryTitled(page, 'Sunday rota').locator('.pv-inbox-entry-main').click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await expectAccessible(page);
  });
});
