/*
 * Browser tests for the occurrence cards: what a card shows, which actions a user's rights leave,
 * how Check In, the registrations switch and Delete treat refused, failed or slow replies, and how
 * the layout holds in Arabic. Most tests start with openInstances, which signs in and waits for a
 * card; the Arabic ones repeat those steps themselves because the helper passes no language.
 * devApi.next scripts the reply to a coming request, so it has to run before the click that sends
 * it, and devApi.requestsTo then shows what was sent. Menus are read through openMenu and
 * menuEntries, which leave the menu open and closed respectively.
 */
import { Page } from '@playwright/test';
import { expect, expectPageShown, expectPageStill, test } from './support/fixtures';
import { demoUsers, startSignedIn } from './support/session';
import { withholdRights } from './support/withheld-rights';

// Events of the stand-in: a one-time picnic that takes registrations (80 seats, 5 taken, in the
// "Outreach" calendar), the weekly Sunday service and a daily prayer that records no attendance.
const picnic = 303;
const sundayService = 301;
const morningPrayer = 305;

/**
 * A locator looks the cards up anew at each use, so counts, first() and last() follow the page
 * after a deletion or a navigation.
 */
const cards = (page: Page) => page.locator('.pv-instance-card');
/**
 * The event id is appended to this path both to script the failure and to list the requests, so
 * the two must stay the same.
 */
const createAction = 'Meetings/Schedule/CreateScheduleBeforeQuickAttendanceOrBooking';

async function openInstances(
  page: Page,
  origin: string,
  eventId: number,
  options: { user?: keyof typeof demoUsers; withheld?: string[] } = {},
) {
  await page.setViewportSize({ width: 1280, height: 900 });
  // Runs before sign-in and navigation so that the rights are already withheld when the cards
  // load.
  if (options.withheld) await withholdRights(page, 'scheduleDates', options.withheld);
  await startSignedIn(page, options.user ?? 'admin', { origin });
  await page.goto(`/12/Core/Instances/${eventId}`);
  await expectPageShown(page);
  // An event without occurrences fails here. Tests that count cards straight afterwards rely on
  // this wait.
  await expect(cards(page).first()).toBeVisible();
}

/**
 * The index counts from zero. The returned locator covers the whole page, not the card, so it only
 * means the opened menu while no other one is open.
 */
async function openMenu(page: Page, index = 0) {
  await cards(page)
    .nth(index)
    .getByRole('button', { name: /^Actions for/ })
    .click();
  return page.getByRole('menu');
}

/**
 * Returns the labels in menu order, so a toEqual on the result checks order and completeness as
 * well as presence.
 */
const menuEntries = async (page: Page, index = 0) => {
  const menu = await openMenu(page, index);
  const entries = await menu.getByRole('menuitem').allInnerTexts();
  // The menu is closed and seen to be gone before returning, so that the caller can open it again
  // with a fresh click.
  await page.keyboard.press('Escape');
  await expect(menu).toBeHidden();
  return entries.map((e) => e.trim());
};

test.describe('occurrence cards', () => {
  test('show the calendar colour, the day link, both names, the seats left and the actions', async ({
    page,
    baseURL,
  }) => {
    await openInstances(page, baseURL!, picnic);
    const card = cards(page).first();
    await expect(cards(page)).toHaveCount(1);
    await expect(card.locator('.pv-instance-card-colour')).toHaveCSS(
      'background-color',
      'rgb(230, 124, 115)',
    );
    // Both names carry the same class; only the tag, b or span, tells them apart.
    await expect(card.locator('b.pv-instance-card-name')).toHaveText('Community Picnic');
    await expect(card.locator('span.pv-instance-card-name')).toHaveText('Community Picnic');
    // 80 seats less the 5 taken leaves 75.
    await expect(card.locator('.pv-instance-card-line')).toHaveText('Available: 75');
    await expect(card.getByRole('button', { name: 'Register' })).toBeVisible();
    await expect(card.getByRole('button', { name: 'Check In' })).toBeVisible();
    expect(await menuEntries(page)).toEqual([
      'Register',
      'People',
      'Edit',
      'Disable Registration',
      'Delete',
    ]);

    // People opens the participants of this stored occurrence on its day.
    await openMenu(page);
    await page.getByRole('menuitem', { name: 'People' }).click();
    // The address is decoded because its punctuation may be percent-encoded, and polled because
    // the click does not wait for the route to change. 303 is the event and 7101 its stored
    // occurrence; the day is checked for its shape only.
    await expect
      .poll(() => decodeURIComponent(page.url()))
      .toMatch(
        /\(modal:EventParticipants\/303\?attendeeType=4&isBooking=true&perSchedules=false&sId=7101&day=\d{4}-\d{2}-\d{2}\)/,
      );
    // Leaves the participants modal, so that the link on the card can be clicked next.
    await page.goBack();

    // The day link opens the occurrence's own page.
    await card.getByRole('link').click();
    // The address carries the occurrence's id, 7101, not the event's 303.
    await expect(page).toHaveURL(/\/12\/event\/7101$/);
  });

  test('an occurrence without registration shows attendance; one that keeps none shows neither line nor Check In', async ({
    page,
    baseURL,
  }) => {
    await openInstances(page, baseURL!, sundayService);
    // The last four Sundays are stored with their attendance; the ones to come have none yet.
    const lines = page.locator('.pv-instance-card-line');
    // The anchors keep numbers such as 127 or 270 from matching, while spaces around the text are
    // allowed.
    await expect(lines.filter({ hasText: /^\s*Attended: 27\s*$/ })).toHaveCount(1);
    // An occurrence still to come shows a zero, unlike the prayer below, whose line has no text at
    // all.
    await expect(cards(page).last().locator('.pv-instance-card-line')).toHaveText('Attended: 0');

    await page.goto(`/12/Core/Instances/${morningPrayer}`);
    await expect(cards(page).first()).toBeVisible();
    await expect(cards(page).first().locator('.pv-instance-card-line')).toHaveText('');
    // Counting none proves something only because a card was seen first; an empty page would pass
    // too.
    await expect(page.getByRole('button', { name: 'Check In' })).toHaveCount(0);
  });

  test('Check In stores a new occurrence first; a failed store opens nothing and is not sent again', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openInstances(page, baseURL!, sundayService);
    // The last Sunday of the range is still to come, so it is not stored yet.
    const card = cards(page).last();
    // The 503 answers one request only, which is why the second click further down gets through.
    await devApi.next({ path: `${createAction}/${sundayService}`, status: 503 });
    await card.getByRole('button', { name: 'Check In' }).click();
    const creations = () => devApi.requestsTo(`${createAction}/${sundayService}`);
    await expect.poll(async () => (await creations()).length).toBe(1);
    // A retry would come 1000 ms after the failure; only waiting past it shows there is none.
    await page.waitForTimeout(1500);
    expect(await creations()).toHaveLength(1);
    // The failed store must leave the user on the cards, not on an attendance page without an
    // occurrence.
    await expect(page).toHaveURL(new RegExp(`/12/Core/Instances/${sundayService}`));

    await card.getByRole('button', { name: 'Check In' }).click();
    await expect(page).toHaveURL(/\/12\/Meetings\/Schedule\/QuickAttendance\/\d+$/);
    // Requests are listed in the order they were sent: the 503 first, then the one that succeeded.
    const [failed, created] = await creations();
    expect(created.method).toBe('GET');
    // Equal queries show that the failure did not change what the card sends for this occurrence.
    expect(created.query).toEqual(failed.query);
    expect(created.query['eventInstanceDate']).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    const newId = Number(/QuickAttendance\/(\d+)$/.exec(page.url())![1]);
    // The address pattern above would accept 0 as well, so a real id is checked for separately.
    expect(newId).toBeGreaterThan(0);
  });

  test('the registrations switch asks first, names the occurrence, and relabels only on success', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openInstances(page, baseURL!, picnic);
    await openMenu(page);
    await page.getByRole('menuitem', { name: 'Disable Registration' }).click();
    // Looked up at each use, so the same locator serves all three dialogs of this test.
    const confirm = page.getByRole('dialog');
    await expect(confirm).toContainText('Are you sure you want to Disable Registration?');
    await confirm.getByRole('button', { name: 'Cancel' }).click();
    await expect(confirm).toHaveCount(0);
    // Cancelling must send nothing. This also makes the accepted request below the first in the
    // list.
    expect(await devApi.requestsTo('Meetings/Schedule/ToggleScheduleBooking')).toEqual([]);

    await openMenu(page);
    await page.getByRole('menuitem', { name: 'Disable Registration' }).click();
    await confirm.getByRole('button', { name: 'Disable Registration' }).click();
    // The label can only be read from an open menu, so each try opens the menu, reads it and
    // closes it until the new label appears.
    await expect
      .poll(async () => (await menuEntries(page)).includes('Enable Registration'))
      .toBe(true);
    const [sent] = await devApi.requestsTo('Meetings/Schedule/ToggleScheduleBooking');
    // IsEnabled carries the state asked for, not the present one: disabling sends false.
    expect(sent.body).toEqual({
      EventId: picnic,
      ScheduleId: 7101,
      EventInstanceDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) as unknown,
      IsEnabled: false,
    });

    // A refusal keeps the label.
    await devApi.next({
      path: 'Meetings/Schedule/ToggleScheduleBooking',
      body: { Type: 'error', Message: 'Not now.', ResultData: null },
    });
    await openMenu(page);
    await page.getByRole('menuitem', { name: 'Enable Registration' }).click();
    await expect(confirm).toContainText('Are you sure you want to Enable Registration?');
    await confirm.getByRole('button', { name: 'Enable Registration' }).click();
    await expect(page.getByText('Not now.')).toBeVisible();
    // Two requests in all: the accepted one and the refused one. The cancelled dialog added none.
    expect(await devApi.requestsTo('Meetings/Schedule/ToggleScheduleBooking')).toHaveLength(2);
    expect(await menuEntries(page)).toContain('Enable Registration');
  });

  test('Delete of an occurrence not stored yet asks, names it by event and day, and the page reloads', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openInstances(page, baseURL!, sundayService);
    const before = await cards(page).count();
    const lastDay = (await cards(page).last().locator('.pv-instance-card-day').innerText()).trim();
    const deletes = () => devApi.requestsTo('Meetings/Schedule/DeleteVirtualSchedule');

    // A failed delete, a GET that changes data, is not sent again.
    await devApi.next({ path: 'Meetings/Schedule/DeleteVirtualSchedule', status: 503 });
    // The last card, since nth counts from zero: with 10 cards the index is 9.
    await openMenu(page, before - 1);
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    const confirm = page.getByRole('dialog');
    await expect(confirm).toContainText('Are you sure you want to delete this occurrence?');
    await confirm.getByRole('button', { name: 'Delete' }).click();
    await expect.poll(async () => (await deletes()).length).toBe(1);
    // A retry would come 1000 ms after the failure; only waiting past it shows there is none.
    await page.waitForTimeout(1500);
    expect(await deletes()).toHaveLength(1);
    // The card stays when the delete fails.
    await expect(cards(page)).toHaveCount(before);

    // The list was already read when the page opened, so the reload is measured against this
    // count: one more read, no more and no fewer.
    const reads = (await devApi.requestsTo('Meetings/Event/ListEventSchedules')).length;
    await openMenu(page, before - 1);
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await confirm.getByRole('button', { name: 'Delete' }).click();
    // Waiting for the card to go also ensures that the delete and the reload are done before their
    // requests are examined.
    await expect(cards(page)).toHaveCount(before - 1);
    const [, sent] = await deletes();
    expect(sent.method).toBe('GET');
    // Query values arrive as text, hence String. The exact match also shows that no schedule id is
    // sent, as this occurrence has none yet.
    expect(sent.query).toEqual({
      eventId: String(sundayService),
      instanceDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) as unknown,
    });
    expect((await devApi.requestsTo('Meetings/Event/ListEventSchedules')).length).toBe(reads + 1);
    // A lower count alone could mean that another card went; a different last day shows it was the
    // chosen one.
    await expect(cards(page).last().locator('.pv-instance-card-day')).not.toHaveText(lastDay);
  });

  test('Delete asked again by keyboard while the reply is slow opens no menu and sends the occurrence once', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openInstances(page, baseURL!, sundayService);
    const before = await cards(page).count();
    const deletes = () => devApi.requestsTo('Meetings/Schedule/DeleteVirtualSchedule');
    // The 2500 ms delay leaves time to try the menu again while the first delete is still
    // unanswered.
    await devApi.next({ path: '/12/Meetings/Schedule/DeleteVirtualSchedule', delayMs: 2500 });
    const trigger = cards(page)
      .nth(before - 1)
      .getByRole('button', { name: /^Actions for/ });
    const confirm = page.getByRole('dialog').filter({ hasText: 'delete this occurrence' });
    await trigger.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('menu')).toBeVisible();
    await expectPageStill(page);
    // End moves to the last entry, Delete. The focus is checked before Enter, which would
    // otherwise set off whichever entry had it.
    await page.keyboard.press('End');
    await expect(page.getByRole('menuitem', { name: 'Delete' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(confirm.getByRole('button', { name: 'Delete' })).toBeVisible();
    await confirm.getByRole('button', { name: 'Delete' }).press('Enter');
    await expect(confirm).toHaveCount(0);
    // The busy screen holds back the keyboard's press on the menu, as it does a click.
    await expect(page.locator('.pv-block-ui')).toBeVisible();
    // Focus is set directly because a Playwright click would wait for the busy screen to clear,
    // and the second try would come too late.
    await trigger.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('menu')).toHaveCount(0);
    // The delayed delete still takes effect, and takes away one card only.
    await expect(cards(page)).toHaveCount(before - 1);
    expect(await deletes()).toHaveLength(1);
  });

  test('a user without edit, delete or registration rights gets no menu', async ({
    page,
    baseURL,
  }) => {
    // A leader normally keeps Register and People, as the last test shows, so the registration
    // right is withheld as well to empty the menu.
    await openInstances(page, baseURL!, sundayService, {
      user: 'leader',
      withheld: ['registration'],
    });
    // Shows that the card has its buttons, so the absent menu button is due to the rights and not
    // to a page still loading.
    await expect(cards(page).first().getByRole('button', { name: 'Check In' })).toBeVisible();
    await expect(page.getByRole('button', { name: /^Actions for/ })).toHaveCount(0);
  });

  test('in Arabic on a phone a Latin name too long for its card is cut at its end', async ({
    page,
    baseURL,
  }) => {
    const longName = 'Community Picnic and Harvest Celebration for the Families';
    // The stand-in's picnic under a name longer than a phone's card.
    await page.route('**/Meetings/Event/ListEventSchedules?*', async (route) => {
      // The real reply is fetched and only its names are replaced, so ids, days and seats stay as
      // served.
      const response = await route.fetch();
      const json = (await response.json()) as {
        ResultData: { SchedulesList: { EventName: string; Name: string }[] };
      };
      for (const row of json.ResultData.SchedulesList) row.EventName = row.Name = longName;
      await route.fulfill({ response, json });
    });
    await page.setViewportSize({ width: 390, height: 844 });
    await startSignedIn(page, 'admin', { origin: baseURL!, language: 'ar' });
    await page.goto(`/12/Core/Instances/${picnic}`);
    await expectPageShown(page);
    for (const name of await cards(page).first().locator('.pv-instance-card-name').all()) {
      await expect(name).toHaveText(longName);
      const shown = await name.evaluate((element) => {
        const box = element.getBoundingClientRect();
        const text = document.createTreeWalker(element, NodeFilter.SHOW_TEXT).nextNode() as Text;
        const range = document.createRange();
        // Measures the name's first letter alone; indexOf passes over any white space before it.
        range.setStart(text, text.data.indexOf('C'));
        range.setEnd(text, text.data.indexOf('C') + 1);
        const first = range.getBoundingClientRect();
        // Being cut is not enough: in a right-to-left box a Latin text can lose its beginning
        // instead. The first letter must lie within the box, give or take a pixel, which leaves
        // the end as the part cut off.
        return {
          cut: element.scrollWidth > element.clientWidth,
          firstLetterInside: first.left >= box.left - 1 && first.right <= box.right + 1,
        };
      });
      expect(shown).toEqual({ cut: true, firstLetterInside: true });
    }
  });

  test('in Arabic a Latin name lines up with the card lines around it', async ({
    page,
    baseURL,
  }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    await startSignedIn(page, 'admin', { origin: baseURL!, language: 'ar' });
    await page.goto(`/12/Core/Instances/${picnic}`);
    await expectPageShown(page);
    const card = cards(page).first();
    await expect(card.locator('b.pv-instance-card-name')).toHaveText('Community Picnic');
    // Where the text itself ends on the right, whatever the width of its box.
    const rightEdge = (selector: string) =>
      card.locator(selector).evaluate((element) => {
        const range = document.createRange();
        range.selectNodeContents(element);
        // Rounded so that fractions of a pixel do not make equal edges differ.
        return Math.round(range.getBoundingClientRect().right);
      });
    const lineEdge = await rightEdge('.pv-instance-card-line');
    expect(await rightEdge('b.pv-instance-card-name')).toBe(lineEdge);
    expect(await rightEdge('span.pv-instance-card-name')).toBe(lineEdge);
  });

  // The width also picks the page: above 1000 the test opens the dashboard, otherwise the Sunday
  // service's occurrences.
  for (const [where, width] of [
    ['the dashboard of a wide window', 1280],
    ['the occurrences page on a phone', 390],
  ] as const) {
    test(`in Arabic on ${where} the buttons never cover the card's texts`, async ({
      page,
      baseURL,
    }) => {
      await page.setViewportSize({ width, height: 900 });
      await startSignedIn(page, 'admin', { origin: baseURL!, language: 'ar' });
      await page.goto(width > 1000 ? '/12/Core/Dashboard' : `/12/Core/Instances/${sundayService}`);
      await expectPageShown(page);
      await expect(cards(page).first()).toBeVisible();
      for (const card of (await cards(page).all()).slice(0, 4)) {
        // The overlap check below finds nothing when there are no buttons, so one must be visible
        // first.
        await expect(card.locator('.pv-instance-card-actions button').first()).toBeVisible();
        // Where the texts are drawn (a day wider than its box spills out of it) and the buttons.
        const covered = await card.evaluate((root) => {
          // Returns the boxes of the matching elements or, with ofText, one rectangle for each
          // drawn piece of their text, leaving out those without width.
          const boxes = (selector: string, ofText: boolean) =>
            [...root.querySelectorAll(selector)].flatMap((element) => {
              if (!ofText) return [element.getBoundingClientRect()];
              const range = document.createRange();
              range.selectNodeContents(element);
              return [...range.getClientRects()].filter((r) => r.width > 0);
            });
          const buttons = boxes('.pv-instance-card-actions button', false);
          // The names are cut to their boxes; the day and the seats line are not.
          const texts = [
            ...boxes('.pv-instance-card-name', false),
            ...boxes('.pv-instance-card-day, .pv-instance-card-line', true),
          ];
          // Two rectangles collide when they overlap by more than a pixel both across and down. A
          // text ending at 200 beside a button starting at 199.5 passes; a button starting at 198
          // on the same row counts as covering it.
          return texts.some((t) =>
            buttons.some(
              (b) =>
                b.left < t.right - 1 &&
                t.left < b.right - 1 &&
                b.top < t.bottom - 1 &&
                t.top < b.bottom - 1,
            ),
          );
        });
        expect(covered).toBe(false);
      }
    });
  }

  test('a group leader, who may register people, gets a menu without edit or delete', async ({
    page,
    baseURL,
  }) => {
    await openInstances(page, baseURL!, picnic, { user: 'leader' });
    // Of the five entries the admin sees for this picnic, Edit, Disable Registration and Delete
    // are gone and the other two keep their order.
    expect(await menuEntries(page)).toEqual(['Register', 'People']);
  });
});
