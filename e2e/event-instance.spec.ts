/*
 * Runs one seeded occurrence, schedule 26001, through its public page at /events/26001 and its
 * portal page at /12/event/26001, for visitors, members and staff; one staff test uses schedule
 * 26005 instead. Public tests open the address directly, while portal tests call startSignedIn
 * first or pass through the login form with signIn. The page is then driven by mouse or keyboard
 * and checked through locators that are resolved again at each use. devApi is the second channel:
 * its log shows which requests the page sent, and replies queued with next are met by later
 * requests. A queued reply must therefore be in place before the action that triggers the request,
 * and the log is cleared where only later requests should count.
 */
import { Page } from '@playwright/test';
import {
  expect,
  expectAccessible,
  expectDialogFocused,
  expectDialogGone,
  expectPageShown,
  readsLeftToRight,
  test,
} from './support/fixtures';
import { navigateInPage, startSignedIn } from './support/session';

// Seeded: "Harvest Supper" (schedule 26001) is public, takes registrations with 7 of 10 seats
// left, has three sessions (Olivia Owens with a record, Dora Dunn deleted, a band by name) and
// a description holding a script and an event-handler attribute. Registration 26501 is Ben
// Baker's alone, 26502 Chris and Chloe Carter's.

async function signIn(page: Page, userName: string, password: string) {
  // The function returns right after the click and does not wait for the login to finish, so
  // callers have to wait for the address or content that follows.
  await page.getByLabel('Username').fill(userName);
  // Label matching takes part of a label by default; exact keeps other labels that merely contain
  // the word from matching too.
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Log In' }).click();
}

/**
 * Scoped to the card because the page header carries the same name. The name matches as a
 * substring, so "Harvest Supper and Dance" would satisfy it as well; tests that rename the
 * occurrence look for the new name themselves.
 */
const occurrenceName = (page: Page) =>
  page.locator('.pv-instance-card').getByRole('heading', { name: 'Harvest Supper' });

/** The page's name in the header, on wide screens and phones alike. */
const headerTitle = (page: Page) => page.locator('app-title');

/**
 * The text may stand anywhere in the row, so a speaker's name would pick a row just as the subject
 * does.
 */
const sessionRow = (page: Page, subject: string) =>
  page.locator('.pv-list-sessions tbody tr').filter({ hasText: subject });

test.describe('the public page of an occurrence', () => {
  test('shows the occurrence, keeps the description harmless and links the speaker', async ({
    page,
    devApi,
  }) => {
    await page.goto('/events/26001');
    await expectPageShown(page);

    await expect(occurrenceName(page)).toBeVisible();
    await expect(page.locator('.pv-instance-when')).toContainText('06:00 PM');
    await expect(page.locator('.pv-instance-when')).toContainText('08:00 PM');
    // toHaveText compares the whole text, so "17 Available" would fail here where toContainText
    // would let it pass.
    await expect(page.locator('.pv-instance-seats')).toHaveText('7 Available');
    await expect(page.locator('.pv-instance-description')).toContainText('A shared supper');
    const picture = page.locator('.pv-instance-photo img');
    await expect(picture).toHaveAttribute('src', /grace-logo\.svg$/);
    await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();

    // Neither the script nor the handler of the description ran or stayed.
    const description = page.locator('.pv-instance-description');
    await expect(description.locator('script')).toHaveCount(0);
    await expect(description.locator('[onerror]')).toHaveCount(0);
    // Counting elements is not enough: a script that ran and was then removed would also leave a
    // count of zero. The two window globals are read to rule that out.
    const ran = await page.evaluate(() => {
      const w = window as unknown as Record<string, unknown>;
      return [w['__harvestScript'], w['__harvestHandler']];
    });
    expect(ran).toEqual([undefined, undefined]);

    // The sessions table's caption is for screen readers; only its heading shows.
    const caption = page.locator('.pv-list-sessions caption');
    await expect(caption).toHaveText('Sessions');
    // The height is measured because Playwright counts a box of one pixel as visible, so
    // toBeHidden would fail on a caption that is merely clipped for sighted users.
    expect(await caption.evaluate((c) => c.getBoundingClientRect().height)).toBeLessThanOrEqual(1);

    // The public frame shows the church that holds the event.
    await expect(page.locator('pv-public-layout, .pv-public-layout').first()).toContainText(
      'Grace Church',
    );

    // A count of zero would also pass if the row itself were absent; the text check that follows
    // on the same row proves it is there. Only the speaker with a record, in the Welcome row, gets
    // a button.
    await expect(sessionRow(page, 'Stories of the year').getByRole('button')).toHaveCount(0);
    await expect(sessionRow(page, 'Stories of the year')).toContainText('Dora Dunn');
    await expect(sessionRow(page, 'Music')).toContainText('The Riverside Band');
    await expect(sessionRow(page, 'Music').getByRole('button')).toHaveCount(0);
    await expect(
      sessionRow(page, 'Welcome').getByRole('button', { name: 'Olivia Owens' }),
    ).toBeVisible();

    const details = await devApi.requestsTo('Member/Event/GetEventInstanceDetails');
    // Comparing the whole mapped list checks two things at once: the id sent, and that the details
    // were asked for exactly once. The id is a string because it is read from the query.
    expect(details.map((r) => r.query['scheduleId'])).toEqual(['26001']);
    await expectAccessible(page);
  });

  test('opened from an embedded calendar it has no Back button', async ({ page, baseURL }) => {
    // The referer is what sets this visit apart from the one in the test above: same address, but
    // arriving from a calendar page with isEmbed=true.
    await page.goto('/events/26001', { referer: `${baseURL}/Calendar/12?isEmbed=true` });
    await expectPageShown(page);
    // The heading has to be there first, since a count of zero for Back would also hold on a page
    // that has not drawn yet.
    await expect(occurrenceName(page)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
  });

  test('opened from a link in a tab of its own, Back leads to the upcoming events; after them, one step back', async ({
    page,
  }) => {
    // A direct visit leaves no earlier page of the app to return to, so Back has to pick a
    // destination: the list at /events.
    await page.goto('/events/26001');
    await expectPageShown(page);
    await expect(occurrenceName(page)).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/events$/);

    // Opened from there, Back goes one step back to it.
    const opened = await page.evaluate(() => history.length);
    await navigateInPage(page, '/events/26001');
    await expect(occurrenceName(page)).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/events$/);
    // Tells a step back from a fresh navigation, as both end on /events. With a length of 3 on the
    // list, opening the occurrence makes it 4; stepping back leaves it at 4, while pushing /events
    // again would make it 5.
    expect(await page.evaluate(() => history.length)).toBe(opened + 1);
  });

  test('reads right to left in Arabic and fits a phone', async ({ page, devApi: _devApi }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    // Init scripts run before the page's own scripts on each load, so the language is stored by
    // the time the app starts. It must be registered before goto, and the value is JSON text,
    // quotes included.
    await page.addInitScript(() => localStorage.setItem('language', JSON.stringify('ar')));
    await page.goto('/events/26001');
    await expectPageShown(page);
    await expect(occurrenceName(page)).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // The English description keeps its full stop at its end.
    const description = page.locator('.pv-instance-description');
    await expect(description).toContainText('for the year.');
    expect(await readsLeftToRight(description)).toBe(true);
    // Content wider than the window raises the document's scrollWidth above the viewport's 390, so
    // this one number catches an overflow caused by any element in the flow of the page.
    const width = await page.evaluate(() => document.documentElement.scrollWidth);
    expect(width).toBeLessThanOrEqual(390);
    // Back's arrow points the way the page reads: to the right.
    const arrow = page.getByRole('button', { name: 'رجوع' }).locator('mat-icon');
    // This matrix is the computed form of a horizontal flip: x is multiplied by -1 and y is kept.
    // The icon itself stays the same and is only mirrored.
    await expect(arrow).toHaveCSS('transform', 'matrix(-1, 0, 0, 1, 0, 0)');
    await expectAccessible(page);
  });

  test('at 390 px a long name stays inside the window', async ({ page, devApi }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    // The wait is set up before goto; started afterwards, it could miss a reply that had already
    // arrived.
    const first = page.waitForResponse((r) => r.url().includes('GetEventInstanceDetails'));
    await page.goto('/events/26001');
    const reply = (await (await first).json()) as { ResultData: { Name: string } };
    const name = 'Thanksgivingandharvestsupperforallthefamiliesoftheparish';
    // Only the name is changed in a reply the service really gave, so the rest of the page is
    // drawn from ordinary data and the name alone can cause an overflow. It is a single word of 56
    // letters, with no space at which a line could break.
    reply.ResultData.Name = name;
    // Queued before the reload, whose request for the details then receives the altered reply.
    await devApi.next({ path: 'Member/Event/GetEventInstanceDetails', body: reply });
    await page.reload();
    await expectPageShown(page);

    await expect(page.locator('.pv-instance-card').getByRole('heading', { name })).toBeVisible();
    const width = await page.evaluate(() => document.documentElement.scrollWidth);
    expect(width).toBeLessThanOrEqual(390);
  });

  // Follows one booking from start to end: public page, login, portal page, reservation,
  // confirmation, QR code and reload. Each stage builds on the state left by the one before, so
  // the steps cannot be reordered.
  test('Register leads a visitor through sign-in to the portal page, where the member registers self and family', async ({
    page,
    devApi,
  }) => {
    await page.goto('/events/26001');
    await expectPageShown(page);
    await page.getByRole('button', { name: 'Register Your Place' }).click();

    await expect(page.getByLabel('Username')).toBeVisible();
    await signIn(page, 'member', 'member-pass-1');
    // Signing in has to land on the portal address of the same occurrence, not on a general start
    // page.
    await expect(page).toHaveURL(/\/12\/event\/26001$/);
    await expect(occurrenceName(page)).toBeVisible();
    // The header names the occurrence, also once the menu has loaded after the sign-in.
    await expect(page.locator('pv-menu .pv-menu-user-link')).toContainText('Maya Mendes');
    await expect(headerTitle(page)).toHaveText('Harvest Supper');

    // Register is pressed a second time: the press on the public page only led here, and no
    // reservation is open yet.
    await page.getByRole('button', { name: 'Register Your Place' }).click();
    const summary = page.locator('.pv-reservation');
    await expect(summary.getByText('Maya Mendes')).toBeVisible();
    await expect(headerTitle(page)).toHaveText('Harvest Supper');
    await expect(summary).toContainText('Ticket Count: 1');

    await summary.getByRole('button', { name: 'Add People' }).click();
    const dialog = page.getByRole('dialog', { name: 'Add People' });
    await expect(dialog.getByRole('button', { name: /Mila Mendes/ })).toBeVisible();
    await expectAccessible(page);
    await dialog.getByRole('button', { name: /Mila Mendes/ }).click();
    await dialog.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(dialog).toBeHidden();
    // The count follows the people in the reservation: 1 for the member alone, 2 once Mila Mendes
    // has been added.
    await expect(summary).toContainText('Ticket Count: 2');

    // Empties the log so that what is read below comes from the confirmation onwards.
    await devApi.clearLog();
    await summary.getByRole('button', { name: 'Confirm Registration' }).click();
    await expect(
      page.locator('.pv-booked').getByText('Event registered successfully!'),
    ).toBeVisible();
    const created = await devApi.requestsTo('Member/Event/CreateBooking');
    // One request carries both people, so the two tickets form a single booking. The comparison is
    // by position: a second CreateBooking, or the ids in another order, would fail it.
    expect(created.map((r) => r.body)).toEqual([{ ScheduleId: 26001, MembersIds: [1020, 1022] }]);
    await expect(page).toHaveURL(/bookingId=\d+/);
    // The id is given out when the booking is made, so it is taken from the address and reused in
    // the checks that follow. page.url() reads the address once without waiting, which is why the
    // URL check has to come first.
    const bookingId = new URL(page.url()).searchParams.get('bookingId')!;
    await expect(page.locator('.pv-booked-id')).toContainText(`Registration ID: ${bookingId}`);
    // The code may be drawn as a canvas or as an image. first() keeps the locator to one element,
    // which a visibility check requires.
    await expect(page.locator('.pv-qr-thumb canvas, .pv-qr-thumb img').first()).toBeVisible();
    await expect(headerTitle(page)).toHaveText('Harvest Supper');

    await page.getByRole('button', { name: 'QR Code' }).click();
    const qr = page.getByRole('dialog').filter({ hasText: `Registration ID: ${bookingId}` });
    await expect(qr).toBeVisible();
    await expectAccessible(page);
    // The listener has to be in place before the click, or a quick download could start unseen.
    const download = page.waitForEvent('download');
    await qr.getByRole('button', { name: /Download/ }).click();
    expect((await download).suggestedFilename()).toContain(bookingId);
    await page.keyboard.press('Escape');
    await expectDialogGone(page);

    // A reload drops whatever the page held in memory, so the confirmation, the id and the added
    // person must be restored from the bookingId in the address.
    await page.reload();
    await expect(
      page.locator('.pv-booked').getByText('Event registered successfully!'),
    ).toBeVisible();
    await expect(page.locator('.pv-booked-id')).toContainText(bookingId);
    await expect(page.locator('.pv-reservation')).toContainText('Mila Mendes');
  });

  test('Back after the sign-in that Register asked for returns to the public page, not to sign-in', async ({
    page,
  }) => {
    await page.goto('/events/26001');
    await expectPageShown(page);
    await page.getByRole('button', { name: 'Register Your Place' }).click();
    await signIn(page, 'member', 'member-pass-1');
    await expect(page).toHaveURL(/\/12\/event\/26001$/);
    await expect(occurrenceName(page)).toBeVisible();

    // One step back from the portal page has to reach the public page, which shows that the login
    // left no history entry of its own in between.
    await page.goBack();
    await expect(page).toHaveURL(/\/events\/26001$/);
    await expect(occurrenceName(page)).toBeVisible();
  });

  test('by keyboard the registration keeps the focus on what each key brought, never the page start', async ({
    page,
    baseURL,
  }) => {
    await startSignedIn(page, 'member', { origin: baseURL! });
    await page.goto('/12/event/26001');
    await expectPageShown(page);
    const register = page.getByRole('button', { name: /^Register Your Place/ });
    const summary = page.locator('.pv-reservation');
    const heading = summary.getByRole('heading', { name: 'Summary' });

    // Register disables itself: the reservation it opens takes the focus.
    await register.focus();
    // Real key presses are used throughout instead of clicks, because each check is about where
    // the focus stands after the key has done its work.
    await page.keyboard.press('Enter');
    await expect(heading).toBeFocused();
    await page.keyboard.press('Tab');
    const remove = summary.getByRole('button', { name: 'Remove Maya Mendes' });
    await expect(remove).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(summary).toContainText('Ticket Count: 0');
    // Tab shows where the focus was left after the removal: from there, Add People has to be the
    // next stop, even with nobody remaining in the reservation.
    await page.keyboard.press('Tab');
    await expect(summary.getByRole('button', { name: 'Add People' })).toBeFocused();

    // Cancel closes the reservation: Register, enabled again, has the focus.
    await summary.getByRole('button', { name: 'Cancel', exact: true }).focus();
    await page.keyboard.press('Enter');
    await expect(summary).toHaveCount(0);
    await expect(register).toBeFocused();

    // No focus call precedes this key: it works because Register got the focus back when the
    // reservation closed, and it opens a second reservation.
    await page.keyboard.press('Enter');
    await expect(heading).toBeFocused();
    await summary.getByRole('button', { name: 'Confirm Registration' }).focus();
    await page.keyboard.press('Enter');
    await expect(
      page.getByRole('heading', { name: 'Event registered successfully!' }),
    ).toBeFocused();
  });

  test('by keyboard Add People opens on the first of the family, so Enter ticks instead of closing', async ({
    page,
    baseURL,
  }) => {
    await startSignedIn(page, 'member', { origin: baseURL! });
    await page.goto('/12/event/26001');
    await expectPageShown(page);
    await page.getByRole('button', { name: /^Register Your Place/ }).focus();
    await page.keyboard.press('Enter');
    const addPeople = page.locator('.pv-reservation').getByRole('button', { name: 'Add People' });
    // A disabled button cannot take the focus, so the test waits until Add People is enabled
    // before moving there.
    await expect(addPeople).toBeEnabled();
    await addPeople.focus();
    await page.keyboard.press('Enter');

    const dialog = page.getByRole('dialog');
    await expectDialogFocused(dialog);
    const first = dialog.locator('button.pv-candidate').first();
    await expect(first).toContainText('Maya Mendes');
    await expect(first).toBeFocused();
    // Maya Mendes is already part of the reservation and so starts out ticked. Enter therefore
    // turns aria-pressed from true to false, and the dialog staying open shows that the key
    // reached the card and not a closing button.
    await expect(first).toHaveAttribute('aria-pressed', 'true');
    await page.keyboard.press('Enter');
    await expect(first).toHaveAttribute('aria-pressed', 'false');
    await expect(dialog).toBeVisible();
  });

  test('for staff Add People still opens on its search box, above the cards', async ({
    page,
    baseURL,
  }) => {
    await startSignedIn(page, 'admin', { origin: baseURL! });
    // Here the focus rule differs from the member's dialog: staff get a search box, and it takes
    // the focus in place of the first card.
    await page.goto('/12/event/26005');
    await expectPageShown(page);
    await page
      .getByRole('button', { name: /^Register/ })
      .first()
      .click();
    const reservation = page.locator('.pv-reservation');
    await reservation.getByRole('button', { name: 'Add People' }).click();
    const dialog = page.getByRole('dialog');
    await expectDialogFocused(dialog);
    await expect(dialog.getByRole('combobox', { name: 'Select Person' })).toBeFocused();
    await page.keyboard.type('Baker');
    await page.getByRole('option', { name: 'Ben Baker' }).click();
    // Choosing the one name Ben Baker yields three cards. The same number is expected after
    // reopening, which shows that the cards were kept.
    await expect(dialog.locator('button.pv-candidate')).toHaveCount(3);
    // Opened again, the kept cards are below the search box, which keeps the keyboard.
    await dialog.getByRole('button', { name: 'Add', exact: true }).click();
    // Waiting for the first dialog to leave the page keeps the focus check below from being met by
    // the one that is closing.
    await expect(dialog).toHaveCount(0);
    await reservation.getByRole('button', { name: 'Add People' }).click();
    await expectDialogFocused(dialog);
    await expect(dialog.locator('button.pv-candidate')).toHaveCount(3);
    await expect(dialog.getByRole('combobox', { name: 'Select Person' })).toBeFocused();
  });

  test('a Register the service refuses shows why and gives the button back, with the focus', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await startSignedIn(page, 'member', { origin: baseURL! });
    await page.goto('/12/event/26001');
    await expectPageShown(page);
    const register = page.getByRole('button', { name: /^Register Your Place/ });
    // The refusal is queued before the key press and serves a single request, so the second press
    // further down gets the ordinary reply.
    await devApi.next({
      path: 'Member/Event/InitializeBookingPage',
      body: { Type: 'error', Message: 'Registrations are paused for an hour.' },
    });
    await register.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByText('Registrations are paused for an hour.')).toBeVisible();
    // The button disables itself while the request runs, so being enabled again comes first; only
    // then can it hold the focus.
    await expect(register).toBeEnabled();
    await expect(register).toBeFocused();
    await expect(page.locator('.pv-reservation')).toHaveCount(0);

    // Another try goes through.
    await page.keyboard.press('Enter');
    await expect(page.locator('.pv-reservation')).toContainText('Maya Mendes');
  });

  test('staff by keyboard: Edit, saved, keeps the focus once the occurrence has reloaded', async ({
    page,
    devApi,
    baseURL,
  }) => {
    // A wide window is needed, as the page's own Edit button is hidden on a phone.
    await page.setViewportSize({ width: 1280, height: 900 });
    await startSignedIn(page, 'admin', { origin: baseURL! });
    await page.goto('/12/event/26001');
    await expectPageShown(page);
    const edit = page.locator('.pv-instance-actions').getByRole('button', { name: 'Edit' });
    const dialog = page.getByRole('dialog');
    // The reload comes before the dialog has gone, then (slow) after it.
    for (const [name, delayMs] of [
      ['Harvest Supper and Dance', 0],
      ['Harvest Feast', 1500],
    ] as const) {
      await edit.focus();
      await page.keyboard.press('Enter');
      await expectDialogFocused(dialog);
      const title = dialog.getByRole('textbox', { name: 'Title' });
      // Waits until the form holds the current title before it is overwritten. The pattern fits
      // both rounds: the first finds "Harvest Supper", the second the "Harvest Supper and Dance"
      // saved by the first.
      await expect(title).toHaveValue(/^Harvest/);
      await title.fill(name);
      // The delay is queued only now, after the dialog has opened and filled, so that it falls on
      // the reload that follows Save. The round with 0 queues nothing and runs at normal speed.
      if (delayMs) {
        await devApi.next({ path: 'Meetings/Schedule/GetEventInstanceDetails', delayMs });
      }
      await dialog.getByRole('button', { name: 'Save' }).focus();
      await page.keyboard.press('Enter');
      await expectDialogGone(page);
      // The new name proves that the reload has been drawn. In the slow round this comes about 1.5
      // seconds later, and checking the focus earlier would miss a redraw that takes it away.
      await expect(page.locator('.pv-instance-card').getByRole('heading', { name })).toBeVisible();
      await expect(edit).toBeFocused();
    }
  });

  test('staff who open an occurrence from a link in a tab of its own go home by Back', async ({
    page,
    baseURL,
  }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    await startSignedIn(page, 'admin', { origin: baseURL! });
    await page.goto('/12/event/26001');
    await expectPageShown(page);
    await expect(occurrenceName(page)).toBeVisible();
    await page.locator('.pv-instance-back').click();
    // Staff arriving without an earlier page are sent to the dashboard, whereas the public page's
    // Back leads to /events.
    await expect(page).toHaveURL(/\/12\/Core\/Dashboard$/);
  });

  // The labels are listed per language because the controls are found by the text a user of that
  // language sees.
  for (const [language, editText, titleText, saveText] of [
    ['en', 'Edit', 'Title', 'Save'],
    ['ar', 'تعديل', 'العنوان', 'حفظ'],
  ] as const) {
    test(`on a phone in ${language}, Edit in the header by keyboard, saved, keeps the focus on it`, async ({
      page,
      baseURL,
    }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      await startSignedIn(page, 'admin', { origin: baseURL!, language });
      await page.goto('/12/event/26001');
      await expectPageShown(page);
      // The page's own Edit is hidden on a phone; the header link stands for it.
      const edit = page.locator('mobile-actions-view').getByRole('button', { name: editText });
      const dialog = page.getByRole('dialog');
      await edit.focus();
      await page.keyboard.press('Enter');
      await expectDialogFocused(dialog);
      const title = dialog.getByRole('textbox', { name: titleText });
      await expect(title).toHaveValue(/^Harvest/);
      await title.fill('Harvest Feast');
      await dialog.getByRole('button', { name: saveText }).focus();
      await page.keyboard.press('Enter');
      await expectDialogGone(page);
      // The renamed heading is awaited first, so the focus is checked on the page as it stands
      // after the save.
      await expect(
        page.locator('.pv-instance-card').getByRole('heading', { name: 'Harvest Feast' }),
      ).toBeVisible();
      await expect(edit).toBeFocused();
    });
  }

  test('the portal page reads right to left in Arabic', async ({ page, baseURL }) => {
    // The language is handed to startSignedIn here, in place of the init script that the public
    // page's test uses.
    await startSignedIn(page, 'member', { origin: baseURL!, language: 'ar' });
    await page.goto('/12/event/26001');
    await expectPageShown(page);
    await expect(occurrenceName(page)).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expectAccessible(page);
  });
});
