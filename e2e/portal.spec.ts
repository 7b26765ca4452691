/*
 * Exercises the member portal in a browser: the home with its self check-in dialog, then the
 * profile, givings and bookings pages. A typical test signs in through a shared opener, acts on
 * the page, and compares what is shown with the requests logged by the development API. Delays,
 * refusals and failures are queued on that API before the step that triggers the request. The log
 * is read once something visible shows that the page has reacted, so a count can tell a press that
 * sent nothing from one that sent twice. Several tests repeat by language, width or failing
 * endpoint.
 */
import { Page, request } from '@playwright/test';
import {
  dayFromToday,
  expect,
  expectAccessible,
  expectDialogFocused,
  expectDialogGone,
  expectPageShown,
  expectPageStill,
  gapBetween,
  readsLeftToRight,
  test,
  typeDay,
} from './support/fixtures';
import { field, saveButton } from './manage-member-helpers';
import { apiUrl, DevApi } from './support/dev-api';
import { startSignedIn } from './support/session';

// Seeded for "member" (Maya Mendes, with Marco and Mila) in Grace Church (12): the home's
// welcome text holds an event-handler attribute, its YouTube link is a javascript: address;
// "Family Worship" (schedule 27001) happens now for Maya and Marco only, Marco checked in
// already; "Daily Prayer" happens now with no stored occurrence; a past "Spring Picnic"
// registration and one whose occurrence is gone; gifts of the family this year.

/** Records the window's new-tab openings instead of opening them. */
async function recordOpenedTabs(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts. It must therefore be
  // installed before the page is opened, and the list starts empty again after a full load.
  await page.addInitScript(() => {
    const opened: unknown[][] = [];
    // The function runs inside the browser and shares no variables with the test, so the list
    // hangs on the window, where a later evaluation can read it back.
    (window as unknown as { __opened: unknown[][] }).__opened = opened;
    window.open = (...args: unknown[]) => {
      opened.push(args);
      // A real window.open with noopener returns null too, so the page meets the result it would
      // get outside the test.
      return null;
    };
  });
}

const openedTabs = (page: Page) =>
  page.evaluate(() => (window as unknown as { __opened: unknown[][] }).__opened);

/**
 * The sign-in comes before the navigation, so the first load of the path already happens as the
 * member. Callers that need a certain width or a prepared answer for that load set it before
 * calling this.
 */
async function openPortal(page: Page, origin: string, path: string, language = 'en') {
  await startSignedIn(page, 'member', { origin, language });
  await page.goto(path);
  await expectPageShown(page);
}

const nowCard = (page: Page, name: string) =>
  page.locator('.pv-portal-home-now-card').filter({ hasText: name });

/** The check-ins sent (the family list's address ends the same way). */
const checkInsSent = async (devApi: DevApi) =>
  (await devApi.log()).filter((r) => r.path.endsWith('/Member/Event/SelfCheckIn'));

/**
 * Limited to the dialog, so the same name elsewhere on the home, as in the greeting, does not
 * match.
 */
const familyCard = (page: Page, name: string) =>
  page.getByRole('dialog').locator('.pv-self-check-in-card').filter({ hasText: name });

test.describe('the portal home', () => {
  test('greets the member, keeps the welcome text harmless and opens only web links', async ({
    page,
    baseURL,
  }) => {
    await recordOpenedTabs(page);
    await openPortal(page, baseURL!, '/12/home');

    await expect(page.getByRole('heading', { name: /Hello Maya Mendes/ })).toBeVisible();
    await expect(page.locator('.pv-portal-home-welcome')).toContainText('Welcome to Grace Church');
    // Two separate proofs: no script has set this global, and, in the next check, no image with
    // the attribute is left in the page at all.
    expect(
      await page.evaluate(() => (window as unknown as Record<string, unknown>)['__portalBio']),
    ).toBeUndefined();
    await expect(page.locator('.pv-portal-home-welcome img[onerror]')).toHaveCount(0);

    await expect(page.getByRole('button', { name: 'Facebook' })).toBeVisible();
    // The Facebook button seen just before shows that the links are drawn; without that, a count
    // of zero would also pass on a page still loading.
    await expect(page.getByRole('button', { name: 'YouTube' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Website' }).click();
    await page.getByRole('button', { name: 'Live stream' }).click();
    // The whole argument lists are compared in click order, so a missing noopener, a changed
    // address or an extra opening fails.
    expect(await openedTabs(page)).toEqual([
      ['https://grace.example.org/', '_blank', 'noopener,noreferrer'],
      ['https://live.grace.example.org/', '_blank', 'noopener,noreferrer'],
    ]);

    // Kept for last, because it leads away from the home page.
    await page.getByRole('button', { name: 'Donate' }).click();
    await expect(page).toHaveURL(/\/Giving\/gr12-5d1c$/);
  });

  test('checks the family in to an occurrence happening now, one entry per row', async ({
    page,
    baseURL,
    devApi,
  }) => {
    await openPortal(page, baseURL!, '/12/home');
    await nowCard(page, 'Family Worship')
      .getByRole('button', { name: /Check In/ })
      .click();

    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Check In Members')).toBeVisible();
    // Marco starts as pressed because the seed has him checked in already. That lets one test
    // cover both choosing a person and taking a check-in back.
    await expect(familyCard(page, 'Marco Mendes')).toHaveAttribute('aria-pressed', 'true');
    await expect(familyCard(page, 'Mila Mendes')).toHaveAttribute('aria-disabled', 'true');
    // Mila may not attend: clicking her card chooses nothing.
    await familyCard(page, 'Mila Mendes').click({ force: true });
    await expect(familyCard(page, 'Mila Mendes')).toHaveAttribute('aria-pressed', 'false');
    // The two clicks work in opposite directions: Maya goes from not chosen to chosen, Marco from
    // checked in to not. The body below therefore has Attend true for 1020 alone.
    await familyCard(page, 'Maya Mendes').click();
    await familyCard(page, 'Marco Mendes').click();

    // A refusal keeps the dialog open; the next try goes through and closes it.
    await devApi.next({
      path: '/12/Member/Event/SelfCheckIn',
      body: { Type: 'error', Message: 'Check-in is closed.', ResultData: null },
    });
    await dialog.getByRole('button', { name: 'Check In' }).click();
    await expect(page.getByText('Check-in is closed.')).toBeVisible();
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Check In' }).click();
    await expect(dialog).toBeHidden();

    // The refused try is a logged request as well, which makes two; index 1 is the one that went
    // through.
    const sent = await checkInsSent(devApi);
    expect(sent).toHaveLength(2);
    // Each of the three family members has a row, not only those who attend, so taking Marco's
    // check-in back travels as Attend false. An exact comparison also catches extra fields.
    expect(sent[1].body).toEqual({
      ScheduleId: 27001,
      MemberSelfCheckInDtos: [
        { Attend: true, MemberId: 1020, ScheduleId: 27001 },
        { Attend: false, MemberId: 1021, ScheduleId: 27001 },
        { Attend: false, MemberId: 1022, ScheduleId: 27001 },
      ],
    });
  });

  test('by keyboard, Check In keeps the focus while the check-in is on its way and after a refusal', async ({
    page,
    baseURL,
    devApi,
  }) => {
    await openPortal(page, baseURL!, '/12/home');
    await nowCard(page, 'Family Worship')
      .getByRole('button', { name: /Check In/ })
      .click();
    const dialog = page.getByRole('dialog');
    // Waits until the dialog has settled with the focus inside, so that a late focus move cannot
    // disturb the keyboard steps that follow.
    await expectDialogFocused(dialog);
    await familyCard(page, 'Maya Mendes').click();
    // The delay of 1.5 seconds leaves time to see the busy state and to press Enter again before
    // the refusal arrives.
    await devApi.next({
      path: '/12/Member/Event/SelfCheckIn',
      body: { Type: 'error', Message: 'Check-in is closed.', ResultData: null },
      delayMs: 1500,
    });
    const checkIn = dialog.getByRole('button', { name: 'Check In' });
    await checkIn.focus();
    await page.keyboard.press('Enter');

    // Marked busy, the button keeps the focus: a second press sends nothing.
    await expect(checkIn).toHaveAttribute('aria-disabled', 'true');
    await expect(checkIn).toBeFocused();
    await page.keyboard.press('Enter');
    // The message marks the arrival of the reply; the checks after it describe the state following
    // the refusal, no longer the busy one.
    await expect(page.getByText('Check-in is closed.')).toBeVisible();
    await expect(checkIn).not.toHaveAttribute('aria-disabled', 'true');
    await expect(checkIn).toBeFocused();
    // Maya's choice has to survive the refusal, so the member can try again without choosing anew.
    await expect(familyCard(page, 'Maya Mendes')).toHaveAttribute('aria-pressed', 'true');
    // Counted after the reply, so a request sent by the second Enter would have had time to reach
    // the log.
    expect(await checkInsSent(devApi)).toHaveLength(1);
  });

  test('Check In pressed twice by keyboard opens one dialog, which the check-in closes', async ({
    page,
    baseURL,
    devApi,
  }) => {
    await openPortal(page, baseURL!, '/12/home');
    const open = nowCard(page, 'Family Worship').getByRole('button', { name: /Check In/ });
    await open.focus();
    // The second Enter comes before the dialog has taken the focus.
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog');
    // With two dialogs open a plain locator would match both and fail as ambiguous. Taking the
    // last one lets the count on the next line report the duplicate clearly.
    await expectDialogFocused(dialog.last());
    await expect(dialog).toHaveCount(1);
    await expect(familyCard(page, 'Maya Mendes')).toBeVisible();

    await familyCard(page, 'Maya Mendes').click();
    await dialog.getByRole('button', { name: 'Check In' }).click();
    // A count of zero, rather than one hidden dialog, also fails when a second dialog was stacked
    // beneath the first.
    await expect(dialog).toHaveCount(0);
    expect(await checkInsSent(devApi)).toHaveLength(1);

    // Closed, it opens again.
    await open.click();
    await expect(familyCard(page, 'Maya Mendes')).toBeVisible();
    await expect(dialog).toHaveCount(1);
  });

  test('a click on a card that cannot be chosen shows why, also when the pointer has already shown it', async ({
    page,
    baseURL,
  }) => {
    await openPortal(page, baseURL!, '/12/home');
    await nowCard(page, 'Family Worship')
      .getByRole('button', { name: /Check In/ })
      .click();
    await expectDialogFocused(page.getByRole('dialog'));
    const card = familyCard(page, 'Mila Mendes');
    // Looked for on the whole page, because Angular Material draws tooltips in an overlay and not
    // inside the element they belong to.
    const tip = page
      .locator('.mat-mdc-tooltip')
      .filter({ hasText: "This member can't attend this event" });
    // The tip is already up before the click, so a click that merely toggled it would make it
    // vanish.
    await card.hover();
    await expect(tip).toBeVisible();
    // Forced, because the normal checks before a click can hold it back on a card marked
    // aria-disabled. The point here is what the card does with a click that does arrive.
    await card.click({ force: true });
    // Judged once the tip has stopped moving: one fading out would still be seen.
    await expectPageStill(page);
    await expect(tip).toBeVisible();
    await expect(card).toHaveAttribute('aria-pressed', 'false');
  });

  test('Escape closes the check-in dialog and gives the focus back to its Check In; a click beside it does not', async ({
    page,
    baseURL,
    devApi,
  }) => {
    await openPortal(page, baseURL!, '/12/home');
    const open = nowCard(page, 'Family Worship').getByRole('button', { name: /Check In/ });
    await open.click();
    const dialog = page.getByRole('dialog');
    await expectDialogFocused(dialog);
    // The window's top left corner lies beside the dialog.
    await page.mouse.click(5, 5);
    await expect(dialog).toBeVisible();

    // Escape first closes only the innermost thing: the why-not tip of a card.
    const tip = page
      .locator('.mat-mdc-tooltip')
      .filter({ hasText: "This member can't attend this event" });
    // A click that came while the list was still settling is made again.
    await expect(async () => {
      // The inner wait is cut to one second, so a click that had no effect is soon repeated; both
      // steps run again until they pass together.
      await familyCard(page, 'Mila Mendes').click({ force: true });
      await expect(tip).toBeVisible({ timeout: 1000 });
    }).toPass();
    await page.keyboard.press('Escape');
    // The tip must be gone before the second Escape, which is then left for the dialog alone.
    await expect(tip).toHaveCount(0);
    await expect(dialog).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(open).toBeFocused();
    // Closing by Escape must not count as confirming: no check-in has gone out.
    expect(await checkInsSent(devApi)).toHaveLength(0);
  });

  for (const width of [1280, 390]) {
    test(`at ${width} px a slowly fetched family takes the focus from Close (Back) to its first card`, async ({
      page,
      baseURL,
      devApi,
    }) => {
      // The width is set before the page opens, so the home and the dialog are laid out for it
      // from the start.
      await page.setViewportSize({ width, height: 844 });
      await openPortal(page, baseURL!, '/12/home');
      // Queued once the home is loaded and before the press that asks for the list, which then
      // takes 1.5 seconds to come.
      await devApi.next({ path: '/12/Member/Event/ListMemberFamilyForSelfCheckIn', delayMs: 1500 });
      await nowCard(page, 'Family Worship')
        .getByRole('button', { name: /Check In/ })
        .focus();
      await page.keyboard.press('Enter');
      const dialog = page.getByRole('dialog');
      // First stage: with no cards yet, the focus already rests inside the dialog. The check on
      // Maya's card below is the second stage, when the list has arrived.
      await expectDialogFocused(dialog);

      const maya = familyCard(page, 'Maya Mendes');
      await expect(maya).toBeFocused();
      // The keys now choose people at once.
      await page.keyboard.press('Space');
      await expect(maya).toHaveAttribute('aria-pressed', 'true');
      await page.keyboard.press('Tab');
      // One Tab leads from the first card to the second, so the cards are separate stops in the
      // keyboard order.
      await expect(familyCard(page, 'Marco Mendes')).toBeFocused();
    });
  }

  test('an occurrence not stored yet gets its schedule before the family list', async ({
    page,
    baseURL,
    devApi,
  }) => {
    await openPortal(page, baseURL!, '/12/home');
    // Drops the requests made while the home was loading, so the counts below cover only what this
    // press causes.
    await devApi.clearLog();
    await nowCard(page, 'Daily Prayer')
      .getByRole('button', { name: /Check In/ })
      .click();
    await expect(familyCard(page, 'Mila Mendes')).toBeVisible();
    const created = await devApi.requestsTo('CreateScheduleBeforeBooking');
    expect(created).toHaveLength(1);
    // The family list needs the id of a stored schedule, so it can be asked for only once the
    // creation has answered.
    const listed = await devApi.requestsTo('ListMemberFamilyForSelfCheckIn');
    expect(listed).toHaveLength(1);
    // Query values arrive as text, hence the conversion. A missing id becomes NaN, which is not
    // greater than zero, so it fails here as well as a zero would.
    expect(Number(listed[0].query['scheduleId'])).toBeGreaterThan(0);

    // Nobody chosen nor checked in yet: there is nothing to send.
    const checkIn = page.getByRole('dialog').getByRole('button', { name: 'Check In' });
    await expect(checkIn).toBeDisabled();
    await familyCard(page, 'Maya Mendes').click();
    await expect(checkIn).toBeEnabled();
    await page.getByRole('dialog').getByRole('button', { name: 'Check In' }).click();
    await expect(page.getByRole('dialog')).toBeHidden();
    const [sent] = await checkInsSent(devApi);
    const body = sent.body as { ScheduleId: number; MemberSelfCheckInDtos: unknown[] };
    // One id comes from a query string and the other from a JSON body, so both are turned into
    // text before they are compared. They must match: the check-in goes to the schedule the list
    // was made for.
    expect(String(body.ScheduleId)).toBe(String(listed[0].query['scheduleId']));
    // One row for each family member again, although only Maya was chosen.
    expect(body.MemberSelfCheckInDtos).toHaveLength(3);
  });

  test("a check-in answered after its dialog was closed leaves the next event's dialog open", async ({
    page,
    baseURL,
    devApi,
  }) => {
    await openPortal(page, baseURL!, '/12/home');
    await nowCard(page, 'Family Worship')
      .getByRole('button', { name: /Check In/ })
      .click();
    const dialog = page.getByRole('dialog');
    await familyCard(page, 'Maya Mendes').click();
    // Two seconds keep the check-in on its way while the first dialog is closed and the next
    // event's dialog is opened.
    await devApi.next({ path: '/12/Member/Event/SelfCheckIn', delayMs: 2000 });
    await dialog.getByRole('button', { name: 'Check In' }).click();
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toBeHidden();

    await nowCard(page, 'Daily Prayer')
      .getByRole('button', { name: /Check In/ })
      .click();
    await expect(familyCard(page, 'Mila Mendes')).toBeVisible();
    // This message belongs to the first event's late answer. Only after it has appeared does the
    // open dialog in the next line prove anything.
    await expect(page.getByText('Checked in successfully.')).toBeVisible();
    await expect(dialog.getByText('Check In Members')).toBeVisible();
  });

  test('a family list the service refuses says it did not come, not that there is nobody', async ({
    page,
    baseURL,
    devApi,
  }) => {
    await openPortal(page, baseURL!, '/12/home');
    // This refusal is a normal reply whose Type is "error". Replies with a failing HTTP status are
    // covered by the next tests.
    await devApi.next({
      path: '/12/Member/Event/ListMemberFamilyForSelfCheckIn',
      body: { Type: 'error', Message: 'Check-in has not opened yet.', ResultData: null },
    });
    await nowCard(page, 'Family Worship')
      .getByRole('button', { name: /Check In/ })
      .click();
    await expect(page.getByText('Check-in has not opened yet.')).toBeVisible();
    const dialog = page.getByRole('dialog');
    await expect(
      dialog.getByText('Your family could not be loaded for this check-in.'),
    ).toBeVisible();
    await expect(dialog.getByText('NO DATA FOUND')).toHaveCount(0);
    // Without a family there is nobody to send, so the button must not invite a press.
    await expect(dialog.getByRole('button', { name: 'Check In' })).toBeDisabled();
    expect(await checkInsSent(devApi)).toHaveLength(0);
  });

  // Both failures are tried on Daily Prayer, because its dialog needs both requests: first the
  // stored schedule, then the family list.
  for (const [what, path] of [
    ['family list', 'ListMemberFamilyForSelfCheckIn'],
    ['schedule', 'CreateScheduleBeforeBooking'],
  ]) {
    test(`a ${what} that does not come says so in the dialog, and Try again brings the family`, async ({
      page,
      baseURL,
      devApi,
    }) => {
      await openPortal(page, baseURL!, '/12/home');
      // Only GETs are asked twice; the schedule is stored by a POST.
      const times = path === 'CreateScheduleBeforeBooking' ? 1 : 2;
      // The queued failures are just enough to use up the page's own attempts. The later Try again
      // meets none of them and gets the real answer.
      await devApi.next({ path: `/12/Member/Event/${path}`, status: 503, times });
      await nowCard(page, 'Daily Prayer')
        .getByRole('button', { name: /Check In/ })
        .click();
      const dialog = page.getByRole('dialog');
      await expect(
        dialog.getByRole('alert').filter({ hasText: 'Your family could not be loaded' }),
      ).toBeVisible();
      // A progress bar left running beside the message would say that the family is still on its
      // way.
      await expect(dialog.getByRole('progressbar')).toHaveCount(0);
      await expect(dialog.getByRole('button', { name: 'Check In' })).toBeDisabled();

      await expectDialogFocused(dialog);
      await dialog.getByRole('button', { name: 'Try again' }).press('Enter');
      // Try again has done its work, so the focus has to move on to the first card for a keyboard
      // user to continue.
      await expect(familyCard(page, 'Maya Mendes')).toBeFocused();
      await familyCard(page, 'Maya Mendes').click();
      await dialog.getByRole('button', { name: 'Check In' }).click();
      await expect(dialog).toBeHidden();
      expect(await checkInsSent(devApi)).toHaveLength(1);
      // When the schedule fails, the failed creation and the one from Try again make two. When the
      // list fails, the schedule was stored the first time and is reused, which leaves one.
      expect(await devApi.requestsTo('CreateScheduleBeforeBooking')).toHaveLength(
        path === 'CreateScheduleBeforeBooking' ? 2 : 1,
      );
    });
  }

  test('on a phone a greeting that wraps over a long name keeps its lines apart', async ({
    page,
    baseURL,
  }) => {
    await openPortal(page, baseURL!, '/12/profile');
    await page.getByRole('button', { name: 'Edit Profile' }).click();
    const dialog = page.locator('mat-dialog-container');
    // The stored name must be in the box before it is typed over, or the record arriving late
    // could replace the new text.
    await expect(field(dialog, 'First Name')).toHaveValue('Maya');
    await field(dialog, 'First Name').fill('Maximiliana Alexandrina');
    await field(dialog, 'Last Name').fill('Konstantinopoulou-Vandermeulen');
    await saveButton(dialog).click();
    // The save and the closing have to finish before the page is left, so that the next load finds
    // the long name stored.
    await expectDialogGone(page);

    await page.setViewportSize({ width: 390, height: 800 });
    await page.goto('/12/home');
    await expectPageShown(page);
    const greeting = page.getByRole('heading', { name: /Hello Maximiliana/ });
    await expect(greeting).toContainText('Konstantinopoulou');
    const { lineTops, fontSize } = await greeting.evaluate((element) => {
      // A range over the text gives a rectangle for each piece of each line, where the heading's
      // own box would give only one for all lines together.
      const range = document.createRange();
      range.selectNodeContents(element);
      // Rounding merges pieces of one line whose tops differ by a fraction of a pixel; the set
      // below then keeps one top for each line.
      const tops = [...range.getClientRects()].map((r) => Math.round(r.top));
      return {
        lineTops: [...new Set(tops)].sort((a, b) => a - b),
        fontSize: parseFloat(getComputedStyle(element).fontSize),
      };
    });
    expect(lineTops.length).toBeGreaterThan(1);
    // The tops of the first two lines must be at least a font size apart. With a 32 px font, tops
    // of 100 and 140 pass, while 100 and 128 fail.
    expect(lineTops[1] - lineTops[0]).toBeGreaterThanOrEqual(fontSize);
  });

  for (const language of ['en', 'ar']) {
    test(`home and the self check-in dialog are accessible in ${language}, at 390 px too`, async ({
      page,
      baseURL,
    }) => {
      await openPortal(page, baseURL!, '/12/home', language);
      await expect(page.locator('.pv-portal-home-now-card').first()).toBeVisible();
      // The service writes the times ("12:00 AM"); an Arabic page once showed "AM 12:00".
      const time = page.locator('.pv-portal-home-now-time bdi').first();
      // The pattern may match inside a longer text: "12:00 AM" passes through its "2:00 AM" part.
      await expect(time).toHaveText(/\d:\d\d\s?[AP]M/);
      expect(await readsLeftToRight(time)).toBe(true);
      // The church's English welcome once read ".Welcome to Grace Church" on an Arabic page.
      // The website link is named in the page's language; the networks keep their own names.
      const website = { en: 'Website', ar: 'الموقع الإلكتروني' }[language]!;
      await expect(page.getByRole('button', { name: website, exact: true })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Facebook' })).toBeVisible();
      const welcome = page.locator('.pv-portal-home-welcome p').first();
      await expect(welcome).toHaveText('Welcome to Grace Church.');
      expect(await readsLeftToRight(welcome)).toBe(true);
      await expectAccessible(page);
      // The window is narrowed without a reload, so the page already drawn has to adapt before the
      // dialog is opened and scanned.
      await page.setViewportSize({ width: 390, height: 800 });
      await page.locator('.pv-portal-home-now-card button').first().click();
      await expect(page.locator('.pv-self-check-in-card').first()).toBeVisible();
      await expectAccessible(page);
    });
  }
});

test.describe('the portal pages', () => {
  test('the profile shows the own record; saving the member dialog reloads it', async ({
    page,
    baseURL,
    devApi,
  }) => {
    const errors: string[] = [];
    // Attached before the page is opened, so errors from the very first drawing are caught too.
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await openPortal(page, baseURL!, '/12/profile');
    await expect(page.getByText('Maya').first()).toBeVisible();
    expect(await devApi.requestsTo('Member/Profile/MemberProfile')).toHaveLength(1);
    // The page draws its empty record before the reply: no field of it may be missing.
    expect(errors).toEqual([]);
    await page.getByRole('button', { name: 'Edit Profile' }).click();
    // The dialog's address carries the member's edit path with its slashes encoded as %2F; 1020 is
    // Maya's id.
    await expect(page).toHaveURL(/modal:ManageMember\/%2FCore%2FMember%2FEdit%2F1020/);
    const dialog = page.locator('mat-dialog-container');
    await expect(field(dialog, 'First Name')).toHaveValue('Maya');
    await field(dialog, 'Talents And Hobbies').fill('Singing');
    await saveButton(dialog).click();
    await expect(dialog).toHaveCount(0);
    // Polled, because the reload may be sent a moment after the dialog has gone. Two is the first
    // read plus the one after the save.
    await expect
      .poll(async () => (await devApi.requestsTo('Member/Profile/MemberProfile')).length)
      .toBe(2);
  });

  test('a profile that could not be fetched says so, not an empty record; Try again shows it', async ({
    page,
    baseURL,
    devApi,
  }) => {
    // The read and its one retry fail.
    await devApi.next({ path: '/Member/Profile/MemberProfile', status: 500, times: 2 });
    await openPortal(page, baseURL!, '/12/profile');
    const failed = page.locator('pv-load-failed');
    await expect(failed).toContainText('Your profile could not be loaded.');
    // The empty form would read as the member's own: no birth date, "Male", no groups.
    await expect(page.locator('pv-member-data')).toBeHidden();

    const tryAgain = failed.getByRole('button', { name: 'Try again' });
    // Focused and pressed by keyboard, because the last check of this test is about where the
    // focus goes once the button has disappeared.
    await tryAgain.focus();
    await page.keyboard.press('Enter');
    const profile = page.locator('pv-member-data');
    await expect(profile).toBeVisible();
    // Values from the stored record show that a real read has replaced the failure, not merely
    // that the form became visible.
    await expect(profile.getByRole('textbox', { name: 'Mobile Phone' })).toHaveValue(
      '+15550101020',
    );
    await expect(profile).toContainText('Female');
    await expect(failed).toHaveCount(0);
    // The button went with the message: the keyboard goes on from the page's first action.
    await expect(page.getByRole('button', { name: 'Change Password' })).toBeFocused();
  });

  test('a first read of the profile that answers after the save has reloaded it does not bring back the old phone', async ({
    page,
    baseURL,
    devApi,
  }) => {
    // Signs in directly instead of through openPortal, for two reasons: the tokens are needed for
    // the request below, and the delayed answer has to be queued before the page first loads.
    const tokens = await startSignedIn(page, 'member', { origin: baseURL!, language: 'en' });
    // The record as stored now, given back late to the page's first read.
    const ctx = await request.newContext({
      baseURL: apiUrl,
      extraHTTPHeaders: { origin: baseURL!, Authorization: `Bearer ${tokens.access_token}` },
    });
    // Read before the delayed answer is queued; this request goes to the same path and would
    // otherwise take that answer itself.
    const stored: unknown = await (
      await ctx.get('/12/Member/Profile/MemberProfile?id=1020')
    ).json();
    await ctx.dispose();
    // Eight seconds are meant to outlast the edit and the save, so the reload's answer overtakes
    // the first read and the old phone number arrives last.
    await devApi.next({ path: '/Member/Profile/MemberProfile', body: stored, delayMs: 8000 });
    // Each read ends in a reply, or in the page giving it up.
    let settled = 0;
    // Counts an ending of either kind, because the page may let the first read finish or cancel it
    // when the newer one starts.
    const countRead = (request: { url(): string }) => {
      if (request.url().includes('/Member/Profile/MemberProfile')) settled += 1;
    };
    page.on('requestfinished', countRead);
    page.on('requestfailed', countRead);
    await page.goto('/12/profile');
    await expectPageShown(page);

    await page.getByRole('button', { name: 'Edit Profile' }).click();
    const dialog = page.locator('mat-dialog-container');
    await expect(field(dialog, 'Mobile Phone')).toHaveValue('+15550101020');
    await field(dialog, 'Mobile Phone').fill('+15550109999');
    await saveButton(dialog).click();
    await expect(dialog).toHaveCount(0);

    // Two endings are the late first read and the reload after the save. Before both are over, the
    // old number could still come back. The limit of 15 seconds leaves room for the delay of
    // eight.
    await expect.poll(() => settled, { timeout: 15_000 }).toBe(2);
    await expect(
      page.locator('pv-member-data').getByRole('textbox', { name: 'Mobile Phone' }),
    ).toHaveValue('+15550109999');
  });

  // The second case shows that this phone number is refused on its own. The first case adds a
  // refused name, so the focus has two candidates and must take the one that comes first.
  for (const [refused, entries] of [
    ['First Name', { 'First Name': 'Mina', 'Mobile Phone': '+15550199000' }],
    ['Mobile Phone', { 'Mobile Phone': '+15550199000' }],
  ] as const) {
    test(`on brisklade a save refused by keyboard leaves the focus on ${refused}, the first field refused`, async ({
      page,
      devApi,
    }) => {
      // This test has an origin of its own in place of the suite's base address, so the navigation
      // below uses a full address. The port falls back to 4210 when the environment sets none.
      const origin = `http://brisklade.localhost:${process.env.E2E_CLIENT_PORT ?? 4210}`;
      await startSignedIn(page, 'brisklade-member', { origin, language: 'en' });
      await page.goto(`${origin}/56/profile`);
      await expectPageShown(page);
      await page.getByRole('button', { name: 'Edit Profile' }).press('Enter');
      const dialog = page.locator('mat-dialog-container');
      // Waits for the stored name before typing, so the record's arrival cannot overwrite the
      // entries.
      await expect(field(dialog, 'First Name')).toHaveValue('مينا');
      for (const [name, value] of Object.entries(entries)) await field(dialog, name).fill(value);
      await saveButton(dialog).press('Enter');

      await expect(field(dialog, refused)).toBeFocused();
      await expect(
        dialog.locator('mat-form-field', { hasText: refused }).locator('mat-error'),
      ).toBeVisible();
      // The refusal happens in the page: no update request has left it.
      expect(await devApi.requestsTo('Member/Profile/Update')).toEqual([]);
    });
  }

  test('a name edited on the profile is the one the browser tab shows, beside the same page', async ({
    page,
    baseURL,
  }) => {
    await openPortal(page, baseURL!, '/12/profile');
    // The title is checked before the edit as well, so the new one below can be put down to the
    // save.
    await expect(page).toHaveTitle('Grace Church - Maya Mendes | My Profile');
    await page.getByRole('button', { name: 'Edit Profile' }).click();
    const dialog = page.locator('mat-dialog-container');
    await expect(field(dialog, 'First Name')).toHaveValue('Maya');
    await field(dialog, 'First Name').fill('Mayra');
    await saveButton(dialog).click();
    await expect(dialog).toHaveCount(0);

    // The menu and the tab title are two separate places showing the name, and both must follow
    // the save without a reload.
    await expect(page.locator('pv-menu')).toContainText('Mayra Mendes');
    await expect(page).toHaveTitle('Grace Church - Mayra Mendes | My Profile');
  });

  test('the profile lists the family without links to dashboards the member may not open', async ({
    page,
    baseURL,
  }) => {
    await openPortal(page, baseURL!, '/12/profile');
    const family = page.locator('pv-member-data .member-family');
    await expect(family).toContainText('Marco Mendes');
    await expect(family).toContainText('Mila Mendes');
    // The two names checked above show that the list is drawn, so a count of zero means names
    // without buttons, not a list still missing.
    await expect(family.getByRole('button')).toHaveCount(0);
  });

  test('dates typed over the stored ones on the profile are saved and shown after a reload', async ({
    page,
    baseURL,
    devApi,
  }) => {
    await openPortal(page, baseURL!, '/12/profile');
    await page.getByRole('button', { name: 'Edit Profile' }).click();
    const dialog = page.locator('mat-dialog-container');
    await expect(field(dialog, 'Birthdate')).toHaveValue('01/22/1989');
    await field(dialog, 'Birthdate').fill('02/03/1990');
    await field(dialog, 'Anniversary').fill('07/08/2011');
    // Filling Anniversary has taken the focus out of this box; leaving it must not bring the
    // stored date back.
    await expect(field(dialog, 'Birthdate')).toHaveValue('02/03/1990');
    await saveButton(dialog).click();
    await expect(dialog).toHaveCount(0);

    const [update] = await devApi.requestsTo('Member/Profile/Update');
    // The boxes show the month first, the request has the year first: 02/03/1990 becomes
    // 1990-02-03. The values carry no time of day that a time zone could shift. Other fields of
    // the body are ignored here.
    expect(update.body).toMatchObject({ Birthdate: '1990-02-03', MarriageDate: '2011-07-08' });
    // After a reload the dates can come only from the service, not from what the page still
    // remembered of the edit.
    await page.reload();
    await expectPageShown(page);
    const profile = page.locator('pv-member-data');
    await expect(profile.getByRole('textbox', { name: /^Birthdate/ })).toHaveValue('02/03/1990');
    await expect(profile.getByRole('textbox', { name: 'Anniversary' })).toHaveValue('07/08/2011');
  });

  test('a new family member added on the profile is saved with it and stays after a reload', async ({
    page,
    baseURL,
    devApi,
  }) => {
    await openPortal(page, baseURL!, '/12/profile');
    await page.getByRole('button', { name: 'Edit Profile' }).click();
    // The relative's form will open as a second dialog. The locator is resolved anew at each use,
    // so without first() it would then match two containers.
    const dialog = page.locator('mat-dialog-container').first();
    await expect(field(dialog, 'First Name')).toHaveValue('Maya');
    await dialog.getByRole('button', { name: 'New Person' }).click();
    const relative = page.getByRole('dialog', { name: 'Add Person' });
    // The blank record's lists arrived: the relative takes the profile's address.
    await expect(relative.getByRole('combobox', { name: 'State' })).toContainText('Illinois');
    await field(relative, 'First Name').fill('Milo');
    await field(relative, 'Last Name').fill('Mendes');
    await field(relative, 'Birthdate').fill('03/04/2015');
    await saveButton(relative, 'Add').click();
    await expect(relative).toHaveCount(0);
    // Adding a relative must not land the member on the page for a missing right.
    await expect(page).not.toHaveURL(/NotAuthorized/);
    // The relative is listed in the profile's dialog before the profile itself is saved; the
    // update checked below then carries the name.
    await expect(dialog.locator('.member-family')).toContainText('Milo Mendes');
    await saveButton(dialog).click();
    await expect(dialog).toHaveCount(0);

    const [update] = await devApi.requestsTo('Member/Profile/Update');
    expect(
      (update.body as { FamilyMembers: { Name: string }[] }).FamilyMembers.map((m) => m.Name),
    ).toContain('Milo Mendes');
    // The closed dialog leaves the address first; a reload before would open it again.
    await expect(page).not.toHaveURL(/modal:/);
    await page.reload();
    await expectPageShown(page);
    await expect(page.locator('pv-member-data .member-family')).toContainText('Milo Mendes');
  });

  test('a member, who has no staff view, is offered no view switch in the menu', async ({
    page,
    baseURL,
  }) => {
    await openPortal(page, baseURL!, '/12/profile');
    // The member's own name shows that the menu is drawn, which gives the absence checked next its
    // meaning.
    await expect(page.locator('pv-menu .pv-menu-user-link')).toContainText('Maya Mendes');
    await expect(page.locator('pv-menu button[data-action="switch-view"]')).toHaveCount(0);
  });

  test('Change Password opens its page; on a wide window Edit shows only in the page', async ({
    page,
    baseURL,
  }) => {
    await openPortal(page, baseURL!, '/12/profile');
    await expect(page.getByRole('button', { name: 'Edit Profile' })).toBeVisible();
    const header = page.getByRole('navigation', { name: 'Page header' });
    // The header's Edit is for narrow windows; at the default width only the button in the page
    // may be seen.
    await expect(header.getByRole('button', { name: 'Edit' })).toBeHidden();
    await page.getByRole('button', { name: 'Change Password' }).click();
    await expect(page).toHaveURL(/\/12\/Account\/ChangePassword/);
  });

  test('on a phone the profile offers Edit only in the header', async ({ page, baseURL }) => {
    await page.setViewportSize({ width: 390, height: 800 });
    await openPortal(page, baseURL!, '/12/profile');
    await expect(page.locator('pv-member-data').getByText('Maya').first()).toBeVisible();
    // The narrow header names the page, as the wide one does.
    await expect(page.locator('.pv-title-strip app-title')).toHaveText('My Profile');
    await expect(page.locator('.pv-title-strip')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Change Password' })).toBeHidden();
    await expect(page.getByRole('button', { name: 'Edit Profile' })).toBeHidden();
    // The button in the page is hidden at this width, so the dialog is reached through the header
    // and must open at the same address.
    await page.getByRole('navigation', { name: 'Page header' }).getByText('Edit').click();
    await expect(page).toHaveURL(/modal:ManageMember\/%2FCore%2FMember%2FEdit%2F1020/);
  });

  test('givings list the family with the total, the own name alone, and export', async ({
    page,
    baseURL,
    devApi,
  }) => {
    await openPortal(page, baseURL!, '/12/givings');
    await expect(page.getByText('Mendes family')).toBeVisible();
    const [first] = await devApi.requestsTo('ListMemberGivings');
    // Without any choice by the member, the first list already asks for the whole family.
    expect(first.body).toMatchObject({ MemberId: 1020, IncludeFamilyMembers: true });
    await expect(page.locator('tbody tr').first()).toBeVisible();

    // The wait for the download begins before the menu is used and is awaited afterwards, so a
    // quick file is not missed.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Actions' }).click();
    await page.getByRole('menuitem', { name: 'Export' }).click();
    expect((await download).suggestedFilename()).toBe('Givings.csv');
  });

  for (const language of ['en', 'ar']) {
    test(`in ${language} on a phone each of the family's gifts says whose it is`, async ({
      page,
      baseURL,
    }) => {
      await page.setViewportSize({ width: 390, height: 800 });
      // Set up before the page opens, because the list is fetched during the first load and its
      // reply would otherwise be gone.
      const listed = page.waitForResponse((r) => r.url().includes('ListMemberGivings'));
      await openPortal(page, baseURL!, '/12/givings', language);
      const reply = (await (await listed).json()) as {
        ResultData: { Data: { MemberName: string }[] };
      };
      const givers = reply.ResultData.Data.map((row) => row.MemberName);
      // With a single giver the labels could not show that each row carries its own name.
      expect(new Set(givers).size).toBeGreaterThan(1);
      const nameLabel = language === 'en' ? 'Name' : 'الاسم';
      // Given an array, the check compares the number of rows, their order and each text. The
      // expected names come from the reply itself, so the seed can change without breaking it.
      await expect(page.locator('.pv-member-contributions-giver')).toHaveText(
        givers.map((giver) => `${nameLabel}: ${giver}`),
      );
    });
  }

  test('a refused family name lists no givings; a person without a family gets their own', async ({
    page,
    baseURL,
    devApi,
  }) => {
    const familyName = '/12/Member/Giving/GetCurrentMemberFamilyName';
    await devApi.next({
      path: familyName,
      body: { Type: 'error', Message: 'The family could not be read.', ResultData: null },
    });
    await openPortal(page, baseURL!, '/12/givings');
    await expect(page.getByText('The family could not be read.')).toBeVisible();
    // Only the person's own gifts under the family's total would read as the whole truth.
    await expect(page.locator('pv-member-contributions')).toHaveCount(0);
    // The list waits for the family reply, which decides whether relatives are included; after a
    // refusal it is not asked for at all.
    expect(await devApi.requestsTo('ListMemberGivings')).toHaveLength(0);

    await devApi.next({ path: familyName, body: { Type: 'success', ResultData: '' } });
    await page.reload();
    await expectPageShown(page);
    await expect(page.locator('tbody tr').first()).toBeVisible();
    await expect(page.getByRole('combobox', { name: 'Show for' })).toHaveCount(0);
    const [first] = await devApi.requestsTo('ListMemberGivings');
    // The refused load sent no list request, so the first one in the log belongs to the reload. It
    // asks for the same member, this time without relatives.
    expect(first.body).toMatchObject({ MemberId: 1020, IncludeFamilyMembers: false });
  });

  test('a Start Date that names no date holds the givings back, at the box, until it is given', async ({
    page,
    baseURL,
    devApi,
  }) => {
    await openPortal(page, baseURL!, '/12/givings');
    await expect(page.locator('tbody tr').first()).toBeVisible();
    const start = page.getByRole('textbox', { name: 'Start Date' });
    await start.fill('45 Foo');
    // Leaving the box is what makes the page judge the text and show its message.
    await start.press('Tab');
    await expect(page.getByText('Invalid Date')).toBeVisible();

    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    // The held Filter leads to the box that needs correcting instead of leaving the focus on the
    // button.
    await expect(start).toBeFocused();
    await page.getByRole('button', { name: 'Actions' }).click();
    await page.getByRole('menuitem', { name: 'Export' }).click();
    // The menu must be gone before the focus is judged, because closing it moves the focus as
    // well.
    await expect(page.getByRole('menu')).toHaveCount(0);
    await expect(start).toBeFocused();
    // The wrong text stays in the box, so the member can see and correct it.
    await expect(start).toHaveValue('45 Foo');

    const day = dayFromToday(-100);
    await typeDay(start, day);
    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    // Two requests are the page's first list and this valid filter; the filter held earlier would
    // have made it three.
    await expect.poll(async () => (await devApi.requestsTo('ListMemberGivings')).length).toBe(2);
    // getMonth counts from zero, so one is added before padding: 5 March gives month 2 and becomes
    // "03-05". The local parts are used, as a conversion to UTC could shift the day.
    const pad = (n: number) => String(n).padStart(2, '0');
    expect((await devApi.requestsTo('ListMemberGivings'))[1].body).toMatchObject({
      StartDate: `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`,
    });
    // The held Filter and Export sent nothing before it.
    expect(await devApi.requestsTo('ExportGivings')).toHaveLength(0);
  });

  test('a Filter pressed by keyboard while the list of the one before is slow waits for it, then gives its own list', async ({
    page,
    baseURL,
    devApi,
  }) => {
    await openPortal(page, baseURL!, '/12/givings');
    const givings = page.locator('pv-member-contributions tbody tr');
    // Six rows are the starting point: the count stays the same while a filter is held back and
    // drops to one when today's filter works.
    await expect(givings).toHaveCount(6);
    const filter = page.getByRole('button', { name: 'Filter', exact: true });
    await devApi.next({ path: 'Member/Giving/ListMemberGivings', delayMs: 1500 });
    // Registered before the click, so it catches the reply to this filter and not an earlier one.
    const slowList = page.waitForResponse((r) => r.url().includes('/ListMemberGivings'));
    await filter.click();
    // Today's gifts only, while the year's list is on its way: the busy screen holds the
    // keyboard's Filter back, as it does a click.
    await typeDay(page.getByRole('textbox', { name: 'Start Date' }), dayFromToday(0));
    await filter.press('Enter');
    await slowList;
    // Gives a filter that slipped through time to finish. If the held Enter had sent one, its
    // single row would show in the count below.
    await page.waitForLoadState('networkidle');
    await expect(givings).toHaveCount(6);
    // The same key now works, and with only today's gifts chosen one row of $15.00 is left.
    await filter.press('Enter');
    await expect(givings).toHaveCount(1);
    await expect(givings).toContainText('$15.00');
  });

  test('on a phone the filter dialog stays open on a Start Date that names no date', async ({
    page,
    baseURL,
    devApi,
  }) => {
    await page.setViewportSize({ width: 390, height: 800 });
    await openPortal(page, baseURL!, '/12/givings');
    await page.locator('pv-modal .pv-filter-button').click();
    const dialog = page.getByRole('dialog');
    const start = dialog.getByRole('textbox', { name: 'Start Date' });
    // A year of two digits is not accepted as a date here, although the text looks like one.
    await start.fill('12/1/26');
    await start.press('Tab');
    await dialog.getByRole('button', { name: 'Apply' }).click();
    await expect(dialog.getByText('Invalid Date')).toBeVisible();
    await expect(start).toBeFocused();
    // The one request is the page's own first list; Apply has sent nothing.
    expect(await devApi.requestsTo('ListMemberGivings')).toHaveLength(1);

    await typeDay(start, dayFromToday(-100));
    await dialog.getByRole('button', { name: 'Apply' }).click();
    await expect(dialog).toBeHidden();
    await expect.poll(async () => (await devApi.requestsTo('ListMemberGivings')).length).toBe(2);
  });

  for (const language of ['en', 'ar']) {
    test(`the givings total keeps a gap between its label and the amount (${language})`, async ({
      page,
      baseURL,
    }) => {
      await openPortal(page, baseURL!, '/12/givings', language);
      const total = page.locator('.pv-member-contributions-total');
      // A digit shows that the amount has arrived, so the gap is not measured against an empty
      // element.
      await expect(total.locator('span')).toHaveText(/\d/);
      expect(await gapBetween(total.locator('b'), total.locator('span'))).toBeGreaterThanOrEqual(3);
    });
  }

  test('on a phone a full page of givings passes the scan and the keyboard scrolls it', async ({
    page,
    baseURL,
    devApi,
  }) => {
    // Twenty gifts: more than a phone shows, on one page, so no pager buttons either.
    const gifts = Array.from({ length: 20 }, (_, i) => ({
      Id: 9900 + i,
      Date: `2026-03-${String(i + 1).padStart(2, '0')}`,
      MemberId: 1020,
      MemberName: 'Maya Mendes',
      Amount: 10,
      AmountWzCurrency: '$10.00',
    }));
    // Total equals the number of rows, so there is no second page, and twenty gifts of $10.00
    // agree with the stated $200.00.
    await devApi.next({
      path: 'Member/Giving/ListMemberGivings',
      body: {
        Type: 'success',
        ResultData: { Data: gifts, Total: 20, ServerPaging: true, TotalAmount: '$200.00' },
      },
    });
    await page.setViewportSize({ width: 390, height: 800 });
    await openPortal(page, baseURL!, '/12/givings');
    await expect(page.locator('tbody tr')).toHaveCount(20);
    await expectAccessible(page);

    const region = page.getByRole('region', { name: 'My givings' });
    // With nothing inside to focus, the region itself has to be a keyboard stop; otherwise the
    // list could not be scrolled without a pointer.
    await expect(region).toHaveAttribute('tabindex', '0');
    await region.focus();
    await page.keyboard.press('PageDown');
    // Polled, since scrolling may take a moment. The focus is on the region, but it is the page
    // area around it that moves.
    await expect
      .poll(() => page.locator('.pv-page-area').evaluate((area) => area.scrollTop))
      .toBeGreaterThan(0);

    // The filter form is drawn after the family reply; the header still offers it.
    const filterButton = page.locator('pv-modal .pv-filter-button');
    await expect(filterButton).toBeVisible();
    await filterButton.click();
    await expect(page.getByRole('dialog').locator('.pv-member-contributions-filter')).toBeVisible();
  });

  test('bookings switch between upcoming and all, and a card opens its registration', async ({
    page,
    baseURL,
  }) => {
    await openPortal(page, baseURL!, '/12/bookings');
    const cards = page.locator('.pv-bookings-card');
    await expect(cards.filter({ hasText: 'Outreach Breakfast' })).toBeVisible();
    await expect(cards.filter({ hasText: 'Spring Picnic' })).toHaveCount(1);
    await page.getByRole('radio', { name: 'All' }).check();
    // The second card is the past registration, which the upcoming list leaves out. Going back to
    // Upcoming must drop it again.
    await expect(cards.filter({ hasText: 'Spring Picnic' })).toHaveCount(2);
    await page.getByRole('radio', { name: 'Upcoming' }).check();
    await expect(cards.filter({ hasText: 'Spring Picnic' })).toHaveCount(1);

    await cards.filter({ hasText: 'Outreach Breakfast' }).click();
    // The address needs both ids: the occurrence in the path, and the member's own registration as
    // bookingId.
    await expect(page).toHaveURL(/\/12\/event\/26003\?bookingId=26507$/);
  });

  for (const width of [390, 1280]) {
    test(`at ${width} px a booking with a long name keeps its calendar colour beside it`, async ({
      page,
      baseURL,
      devApi,
    }) => {
      // Both bookings share date and colour, so only the names differ. The first can wrap at its
      // spaces; the second has nothing but hyphens to break at.
      const booking = (BookingId: number, EventName: string) => ({
        BookingId,
        ScheduleId: 26003,
        EventName,
        CalendarColor: '#e67c73',
        StartTime: '2027-01-14T08:00:00',
        EndTime: '2027-01-14T09:30:00',
      });
      await devApi.next({
        path: '/12/Member/Event/GetMyBooking',
        body: {
          Type: 'success',
          ResultData: [
            booking(1, 'Wednesday evening intercession and worship gathering for the whole parish'),
            booking(
              2,
              'Celebration-of-the-Resurrection-Easter-Sunday-Sunrise-Service-and-Breakfast',
            ),
          ],
        },
      });
      await page.setViewportSize({ width, height: 800 });
      await openPortal(page, baseURL!, '/12/bookings');
      const cards = page.locator('.pv-bookings-card');
      // The loop below takes the cards as they are at that moment, without waiting, so their
      // number is checked first.
      await expect(cards).toHaveCount(2);
      for (const card of await cards.all()) {
        const colour = (await card.locator('.pv-bookings-color').boundingBox())!;
        const name = (await card.locator('.pv-bookings-name').boundingBox())!;
        // One pixel is allowed for rounding: beside a name 48 px high the colour must be at least
        // 47 px, with the tops no more than 1 px apart. A name that wrapped below its colour would
        // fail.
        expect(colour.height).toBeGreaterThanOrEqual(name.height - 1);
        expect(Math.abs(colour.y - name.y)).toBeLessThanOrEqual(1);
      }
    });
  }

  test('a refused bookings list keeps the cards shown instead of saying there are none', async ({
    page,
    baseURL,
    devApi,
  }) => {
    await openPortal(page, baseURL!, '/12/bookings');
    const cards = page.locator('.pv-bookings-card');
    await expect(cards.filter({ hasText: 'Outreach Breakfast' })).toBeVisible();
    // Queued after the first list has been drawn, so there are cards for the refusal to leave in
    // place.
    await devApi.next({
      path: '/12/Member/Event/GetMyBooking',
      body: { Type: 'error', Message: 'The registrations could not be read.', ResultData: null },
    });
    await page.getByRole('radio', { name: 'All' }).check();
    await expect(page.getByText('The registrations could not be read.')).toBeVisible();
    await expect(cards.filter({ hasText: 'Outreach Breakfast' })).toBeVisible();
    await expect(page.getByText('NO DATA FOUND')).toHaveCount(0);
  });

  test('a choice whose list does not come says so above the earlier cards, and Try again brings it', async ({
    page,
    baseURL,
    devApi,
  }) => {
    await openPortal(page, baseURL!, '/12/bookings');
    const cards = page.locator('.pv-bookings-card');
    await expect(cards.filter({ hasText: 'Outreach Breakfast' })).toBeVisible();
    await expect(cards.filter({ hasText: 'Spring Picnic' })).toHaveCount(1);
    // Two failures use up the read and its automatic repeat, so the page has to tell the member.
    await devApi.next({ path: '/12/Member/Event/GetMyBooking', status: 503, times: 2 });
    await page.getByRole('radio', { name: 'All' }).check();

    // Not the upcoming cards under "All" as if they were all of them, once the toast has gone.
    const notice = page.getByRole('alert').filter({
      hasText:
        'The bookings you chose could not be loaded; the ones below are from the list shown before.',
    });
    await expect(notice).toBeVisible();
    // Still one card, the upcoming one: the list for "All" has not come, although that choice is
    // already marked.
    await expect(cards.filter({ hasText: 'Spring Picnic' })).toHaveCount(1);
    await expect(page.getByText('NO DATA FOUND')).toHaveCount(0);

    const tryAgain = notice.getByRole('button', { name: 'Try again' });
    await expect(tryAgain).toBeEnabled();
    await tryAgain.focus();
    await page.keyboard.press('Enter');
    await expect(cards.filter({ hasText: 'Spring Picnic' })).toHaveCount(2);
    await expect(notice).toHaveCount(0);
    // The notice and its button are gone, so the focus must go to the list that was asked for.
    await expect(cards.first()).toBeFocused();
    const asked = await devApi.requestsTo('/12/Member/Event/GetMyBooking');
    // The last request is the one from Try again. It has to repeat the new choice, not the one
    // behind the cards shown before; the value is text because it comes from a query string.
    expect(asked.at(-1)?.query['displayAll']).toBe('true');
  });

  test('bookings on their way say Loading, and a list that never comes says so, not "no data"', async ({
    page,
    baseURL,
    devApi,
  }) => {
    const bookings = '/12/Member/Event/GetMyBooking';
    // Queued before the page opens, so it is the first list that comes late, while there are no
    // earlier cards to show.
    await devApi.next({ path: bookings, delayMs: 1500 });
    await openPortal(page, baseURL!, '/12/bookings');
    await expect(page.getByRole('status').filter({ hasText: 'Loading' })).toBeVisible();
    await expect(page.getByText('NO DATA FOUND')).toHaveCount(0);
    const cards = page.locator('.pv-bookings-card');
    await expect(cards.filter({ hasText: 'Outreach Breakfast' })).toBeVisible();
    await expect(page.getByRole('status').filter({ hasText: 'Loading' })).toHaveCount(0);

    await devApi.next({
      path: bookings,
      body: { Type: 'error', Message: 'The registrations could not be read.', ResultData: null },
    });
    // The reload clears the cards, so this refusal meets an empty page. The message therefore
    // speaks of bookings that could not be loaded, not of earlier ones below.
    await page.reload();
    await expectPageShown(page);
    await expect(page.getByText('The registrations could not be read.')).toBeVisible();
    await expect(
      page.getByRole('alert').filter({ hasText: 'Your bookings could not be loaded.' }),
    ).toBeVisible();
    await expect(page.getByText('NO DATA FOUND')).toHaveCount(0);

    // A list that comes empty still says there are none.
    await devApi.next({ path: bookings, body: { Type: 'success', ResultData: [] } });
    // Changing the choice asks for the list again, which this time is a success with no entries.
    await page.getByRole('radio', { name: 'All' }).check();
    await expect(page.getByText('NO DATA FOUND')).toBeVisible();
    await expect(page.getByRole('alert').filter({ hasText: 'could not be loaded' })).toHaveCount(0);
  });
  for (const language of ['en', 'ar']) {
    for (const path of ['/12/profile', '/12/givings', '/12/bookings']) {
      // Three pages in two languages give six tests, each scanned at the default width and again
      // after narrowing the same page.
      test(`${path} is accessible in ${language}, at 390 px too`, async ({ page, baseURL }) => {
        await openPortal(page, baseURL!, path, language);
        await expect(page.locator('section').first()).toBeVisible();
        await expectAccessible(page);
        await page.setViewportSize({ width: 390, height: 800 });
        await expect(page.locator('section').first()).toBeVisible();
        await expectAccessible(page);
        // Anything sticking out sideways makes the document wider than the window: content of 410
        // px in a window of 390 px gives 20 and fails.
        const overflow = await page.evaluate(
          () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
        );
        expect(overflow).toBeLessThanOrEqual(0);
      });
    }
  }
});
