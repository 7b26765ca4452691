/*
 * Checks the event details page in a browser: its content by kind of event and role, its actions,
 * its failed load, and its layout in English and Arabic. Tests open the page through openDetails,
 * which returns once the title is filled, unless they need a slow or failed load; those queue the
 * reply with devApi.next and open the page by hand. Actions are proved twice, by what the page
 * shows and by the requests in the log. Layout tests set the window size before opening and then
 * compare element boxes.
 */
import { Page } from '@playwright/test';
import { expect, expectAccessible, readsLeftToRight, test } from './support/fixtures';
import { demoUsers, navigateInPage, startSignedIn } from './support/session';

/**
 * Tied to the keys of demoUsers, so a misspelt role is a type error instead of a failed sign-in.
 */
type User = keyof typeof demoUsers;

/**
 * The title stays empty until the event has arrived, so waiting for it keeps later steps from
 * reading a half-loaded page. It would also wait in vain on a failed load, which is why that test
 * does not come through here.
 */
async function openDetails(
  page: Page,
  origin: string,
  id: number,
  user: User = 'admin',
  language = 'en',
) {
  await startSignedIn(page, user, { origin, language });
  await page.goto(`/12/Core/EventDetails/${id}`);
  await expect(page.locator('pv-event-header h1')).not.toBeEmpty();
}

/**
 * Finds the cell by the text of its dt and returns the dd beside it. The text matches as a
 * substring in any letter case, so a label that fits two cells would give two values, and
 * Playwright's strict checks would then fail.
 */
const cell = (page: Page, label: string) =>
  page
    .locator('.pv-event-details-cell')
    .filter({ has: page.locator('dt', { hasText: label }) })
    .locator('dd');
const menuButton = (page: Page) => page.getByRole('button', { name: 'More actions' });

test.describe('event details', () => {
  test('a one-time event with registration shows its header, cells, description and sessions', async ({
    page,
    baseURL,
  }) => {
    await openDetails(page, baseURL!, 5);
    await expect(page.locator('pv-event-header h1')).toHaveText('Marriage Retreat');
    await expect(cell(page, 'Calendar')).toHaveText('Services');
    await expect(cell(page, 'Registration')).toHaveText('40 Per Family');
    await expect(cell(page, 'Visibility')).toHaveText('Members');
    await expect(cell(page, 'Attendance')).toHaveText('All');
    await expect(cell(page, 'Tickets Count')).toHaveText('36');
    await expect(page.locator('.pv-event-details-description strong')).toHaveText('talks');
    await expect(page.locator('pv-list-sessions')).toContainText('Listening well');
    // Checked after the sessions are on the page, so the heading's absence is not just that of a
    // page still loading.
    await expect(page.getByText('Upcoming events in 30 days')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Register' })).toBeVisible();
    await expect(page.locator('body')).toHaveClass(/events-container/);

    await menuButton(page).click();
    for (const item of ['Edit', 'Copy Event', 'Delete']) {
      await expect(page.getByRole('menuitem', { name: item })).toBeVisible();
    }
    await page.keyboard.press('Escape');
    await expectAccessible(page);

    // Leaves by navigating inside the running app. A full page load would bring a new body element
    // and could not show that the class is taken off again.
    await navigateInPage(page, '/Core/Group');
    await expect(page).toHaveURL(/\/12\/Core\/Group$/);
    await expect(page.locator('body')).not.toHaveClass(/events-container/);
  });

  test('the registration switch asks first and sends one toggle', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openDetails(page, baseURL!, 5);
    // Empties the log so that the count below covers what happens from here on.
    await devApi.clearLog();
    await page.getByRole('button', { name: 'Disable Registration' }).click();
    // The button in the question has the same name as the one on the page, so the search is
    // limited to the dialog.
    await page.getByRole('dialog').getByRole('button', { name: 'Disable Registration' }).click();
    await expect(page.getByRole('button', { name: 'Enable Registration' })).toBeVisible();
    const toggles = await devApi.requestsTo('Meetings/Schedule/ToggleScheduleBooking');
    expect(toggles).toHaveLength(1);
    // The toggle names both the event, 5, and its schedule, 7201. toMatchObject lets the body hold
    // further fields.
    expect(toggles[0].body).toMatchObject({ EventId: 5, ScheduleId: 7201, IsEnabled: false });
  });

  test('Back goes to the event list', async ({ page, baseURL }) => {
    await openDetails(page, baseURL!, 5);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/12\/Core\/Event$/);
  });

  test('a recurring event shows its upcoming occurrences and Show More opens them', async ({
    page,
    baseURL,
  }) => {
    await openDetails(page, baseURL!, 301);
    await expect(page.getByRole('heading', { name: 'Upcoming events in 30 days' })).toBeVisible();
    await expect(cell(page, 'Event Recurrence')).toHaveText('Weekly');
    await expect(cell(page, 'Recurring Each')).toContainText('Sunday');
    await expect(page.locator('pv-instance-card li').first()).toBeVisible();
    await expectAccessible(page);

    await page.getByRole('link', { name: 'Show More' }).click();
    // The start date moves with the day of the run, so its form is checked and not its value.
    await expect(page).toHaveURL(/\/12\/Core\/Instances\/301\?startDate=\d{4}-\d{2}-\d{2}/);

    // Only those of the 30 days the heading names: the two-weekly youth night has two or three.
    await page.goto('/12/Core/EventDetails/302');
    await expect(page.locator('.pv-instance-card').first()).toBeVisible();
    // The limits are whole days at local midnight, with both ends included; the time of day is
    // dropped so that an occurrence today is not counted as past.
    const now = new Date();
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    // The Date constructor carries surplus days into the next month: day 20 plus 30 in a month of
    // 31 days becomes day 19 of the month after.
    const last = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 30);
    const days = await page.locator('.pv-instance-card').getByRole('link').allInnerTexts();
    // Without this, an empty list would skip the loop and pass.
    expect(days.length).toBeGreaterThan(0);
    for (const day of days) {
      // Cuts the weekday and comma off the front, so "Sunday, " goes and the rest is parsed. Text
      // that cannot be parsed gives an invalid date, for which both comparisons are false, so the
      // test fails and names the text.
      const date = new Date(day.replace(/^\w+, /, ''));
      expect(date >= today && date <= last, day).toBe(true);
    }
  });

  test('Check In and Reports open their pages, which show their names', async ({
    page,
    baseURL,
  }) => {
    await openDetails(page, baseURL!, 5);
    await page.getByRole('button', { name: 'Check In' }).click();
    // Check In addresses the schedule, 7201, and not event 5, whereas Reports further down uses
    // the event's own id.
    await expect(page).toHaveURL(/\/12\/Meetings\/Schedule\/QuickAttendance\/7201$/);
    await expect(page.getByRole('heading', { name: 'Quick Attendance' })).toBeVisible();

    await page.goto('/12/Core/EventDetails/301');
    await page.getByRole('button', { name: 'Reports' }).click();
    await expect(page).toHaveURL(/\/12\/Meetings\/Report\/Recurring\/301$/);
    await expect(page.getByRole('heading', { name: 'Event Report' })).toBeVisible();
  });

  test('Delete asks first and leaves for the list only after a success reply', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openDetails(page, baseURL!, 5);
    await devApi.clearLog();

    await menuButton(page).click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText(
      'Are you sure you want to delete this event with the recorded attendance on it?',
    );
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toBeHidden();
    // The dialog has closed by now, so an empty log means that Cancel sent nothing.
    expect(await devApi.requestsTo('Meetings/Event/Delete/5')).toHaveLength(0);

    // The refusal lies in the Type of the body and no failing status is set, so the page has to
    // read the body before it leaves. The queued reply serves one request; the next delete is
    // answered normally.
    await devApi.next({
      path: 'Meetings/Event/Delete/5',
      body: { Type: 'error', Message: 'The event is in use.' },
    });
    await menuButton(page).click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await dialog.getByRole('button', { name: 'Delete' }).click();
    // A refused delete leaves the address as it was, so the log is what shows that the request
    // went out.
    await expect
      .poll(async () => (await devApi.requestsTo('Meetings/Event/Delete/5')).length)
      .toBe(1);
    await expect(page).toHaveURL(/\/12\/Core\/EventDetails\/5$/);

    await menuButton(page).click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await dialog.getByRole('button', { name: 'Delete' }).click();
    await expect(page).toHaveURL(/\/12\/Core\/Event$/);
    // Two in all: the refused one and the one that succeeded. The cancelled question added none.
    const deletes = await devApi.requestsTo('Meetings/Event/Delete/5');
    expect(deletes.map((r) => r.method)).toEqual(['POST', 'POST']);
  });

  test('while the event is on its way, People and Delete wait for it', async ({
    page,
    devApi,
    baseURL,
  }) => {
    // Opened by hand, since openDetails would wait for the title and so sit through the very state
    // being tested. The delay is queued before the page asks for the event.
    await startSignedIn(page, 'admin', { origin: baseURL! });
    await devApi.next({ path: 'Meetings/Event/EventDetails', delayMs: 5000 });
    await page.goto('/12/Core/EventDetails/301');
    const people = page.getByRole('button', { name: 'People' });
    await expect(people).toBeDisabled();
    // Playwright would otherwise wait for the button to become enabled; force presses it as it is,
    // to show that the press has no effect.
    await people.click({ force: true });
    await menuButton(page).click();
    await expect(page.getByRole('menuitem', { name: 'Delete' })).toBeDisabled();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await devApi.requestsTo('Meetings/Event/ListEventParticipants')).toHaveLength(0);

    // The title marks the end of the delay; from here the same button must work.
    await expect(page.locator('pv-event-header h1')).toHaveText('Sunday Service');
    await people.click();
    // The query sits encoded inside the modal part of the address: %3F is "?" and %3D is "=", so
    // it reads EventParticipants/301?attendeeType= and a digit.
    await expect(page).toHaveURL(/\(modal:EventParticipants\/301%3FattendeeType%3D\d/);
    await expect
      .poll(async () => (await devApi.requestsTo('Meetings/Event/ListEventParticipants')).length)
      .toBe(1);
    const [list] = await devApi.requestsTo('Meetings/Event/ListEventParticipants');
    expect(list.body).toMatchObject({ EventId: 301 });
  });

  test('Delete of a recurring event asks with the text about all its occurrences', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openDetails(page, baseURL!, 301);
    await menuButton(page).click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText(
      'Are you sure you want to delete this event with all instances and the recorded attendance on it?',
    );
    await dialog.getByRole('button', { name: 'Delete' }).click();
    await expect(page).toHaveURL(/\/12\/Core\/Event$/);
    expect(await devApi.requestsTo('Meetings/Event/Delete/301')).toHaveLength(1);
    // Deleting the series by its one id must clear its card from the list too.
    await expect(page.locator('.pv-event-card', { hasText: 'Sunday Service' })).toHaveCount(0);
  });

  test('while a slow delete is out, the menu pressed again by keyboard stays shut and the delete goes once', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openDetails(page, baseURL!, 302);
    // Three seconds leave time to reach for the menu again while the delete is still unanswered.
    await devApi.next({ path: 'Meetings/Event/Delete/302', delayMs: 3000 });
    await menuButton(page).click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.locator('.pv-block-ui')).toBeVisible();
    // A layer over the page stops the mouse but not the keyboard, so the button is focused
    // directly and pressed with Enter.
    await menuButton(page).focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/12\/Core\/Event$/);
    await expect(page.getByRole('menu')).toHaveCount(0);
    expect(await devApi.requestsTo('Meetings/Event/Delete/302')).toHaveLength(1);
  });

  test('an administrator sees the groups block and the action menu', async ({ page, baseURL }) => {
    await openDetails(page, baseURL!, 302);
    await expect(page.getByRole('heading', { name: 'Groups' })).toBeVisible();
    await expect(menuButton(page)).toBeVisible();
  });

  test('a group leader sees neither the groups block nor the action menu', async ({
    page,
    baseURL,
  }) => {
    await openDetails(page, baseURL!, 302, 'leader');
    // Waiting for a block the leader does see shows that the page is drawn; only then do the two
    // zero counts mean hidden and not yet to come.
    await expect(page.getByRole('heading', { name: 'Sessions' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Groups' })).toHaveCount(0);
    await expect(menuButton(page)).toHaveCount(0);
  });

  test('in Arabic the page reads right to left and fits a 390 px window', async ({
    page,
    baseURL,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openDetails(page, baseURL!, 5, 'admin', 'ar');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('pv-event-header h1')).toHaveText('Marriage Retreat');
    // The difference is how far the content sticks out: 400 px of content in a 390 px window gives
    // 10 and fails.
    const overflow = await page.evaluate(
      () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
    );
    expect(overflow).toBeLessThanOrEqual(0);
    await expectAccessible(page);
  });

  test('in Arabic the times, dates and description the service writes keep their own order', async ({
    page,
    baseURL,
  }) => {
    // "10:00 AM - 11:30 AM" follows the Arabic "Every Sunday" in the header.
    await openDetails(page, baseURL!, 301, 'admin', 'ar');
    const times = page.locator('.pv-event-header-details > span').last();
    await expect(times).toContainText('10:00 AM - 11:30 AM');
    expect(await readsLeftToRight(times)).toBe(true);

    // Moving within the app keeps the Arabic session. The wait for the new title keeps the cells
    // of event 301 from being read in place of those of event 5.
    await navigateInPage(page, '/Core/EventDetails/5');
    await expect(page.locator('pv-event-header h1')).toHaveText('Marriage Retreat');
    for (const label of ['التاريخ', 'من', 'إلى']) {
      // Asks for some visible text first, since the reading order of an empty cell would say
      // nothing. The label is passed as the message below, so a failure names its cell.
      await expect(cell(page, label)).toHaveText(/\S/);
      expect(await readsLeftToRight(cell(page, label)), label).toBe(true);
    }
    // The English description keeps its full stop at its end.
    const description = page.locator('.pv-event-details-description');
    await expect(description).toContainText('shared dinner.');
    expect(await readsLeftToRight(description)).toBe(true);
  });

  for (const language of ['en', 'ar']) {
    test(`on a 390 px phone in ${language} the header's time range wraps as one piece`, async ({
      page,
      baseURL,
    }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      await openDetails(page, baseURL!, 303, 'admin', language);
      const times = page.locator('.pv-event-header-dates');
      await expect(times).toHaveText('12:00 PM - 04:00 PM');
      // An inline text split over two lines has a box on each.
      expect(await times.evaluate((element) => element.getClientRects().length)).toBe(1);
      expect(await readsLeftToRight(times)).toBe(true);
    });
  }

  // With as const each pair keeps its own types, so width is a number and language a string after
  // unpacking.
  for (const [language, width] of [
    ['en', 1280],
    ['ar', 390],
  ] as const) {
    test(`in ${language} at ${width} px a series' times follow its recurrence on one line, its start below`, async ({
      page,
      baseURL,
    }) => {
      await page.setViewportSize({ width, height: 844 });
      await openDetails(page, baseURL!, 301, 'admin', language);
      const recurrence = page.locator('.pv-event-header-details > span').first();
      // Takes the first two spans in order: the time range, then the line with the start.
      const [times, since] = [0, 1].map((n) => page.locator('.pv-event-header-dates span').nth(n));
      await expect(times).toHaveText(/^\d\d:\d\d [AP]M - \d\d:\d\d [AP]M$/);
      await expect(since).toHaveText(/^Since /);
      const [recurrenceBox, timesBox, sinceBox] = await Promise.all(
        [recurrence, times, since].map((element) => element.boundingBox()),
      );
      // Nearly equal tops mean one line; up to 4 px is allowed for differing text heights.
      expect(Math.abs(timesBox!.y - recurrenceBox!.y)).toBeLessThan(4);
      // The start must begin below the times, with 1 px for rounding: times at y 100 and 20 high
      // allow a start from 119 on.
      expect(sinceBox!.y).toBeGreaterThanOrEqual(timesBox!.y + timesBox!.height - 1);
      expect(await times.evaluate((element) => element.getClientRects().length)).toBe(1);
    });
  }

  // The third value is the sentence expected when there are no sessions; null means that they are
  // listed. It picks both the test's title and the branch inside.
  for (const [id, language, said] of [
    [301, 'en', 'This event has no sessions.'],
    [301, 'ar', 'لا توجد جلسات لهذه الفعالية.'],
    [5, 'en', null],
  ] as const) {
    test(`event ${id} in ${language}: the Sessions block ${said ? 'says there are none' : 'lists them'}`, async ({
      page,
      baseURL,
    }) => {
      await openDetails(page, baseURL!, id, 'admin', language);
      // Found by the id of its heading, which does not change with the language as the heading's
      // text does.
      const block = page.locator('section[aria-labelledby="pvSessionsTitle"]');
      await expect(block.getByRole('heading')).toBeVisible();
      if (said) {
        await expect(block.locator('p')).toHaveText(said);
        await expect(block.getByRole('table')).toHaveCount(0);
      } else {
        // The second row is asked for because a single row could be the headings alone.
        await expect(block.getByRole('table').getByRole('row').nth(1)).toBeVisible();
        await expect(block.locator('p')).toHaveCount(0);
      }
    });
  }

  test('in Arabic the details cells run from the right, each label above its value', async ({
    page,
    baseURL,
  }) => {
    // A wide window lets several cells share a row; stacked one under another, the second could
    // not stand to the left of the first.
    await page.setViewportSize({ width: 1400, height: 900 });
    await openDetails(page, baseURL!, 5, 'admin', 'ar');
    const cells = page.locator('.pv-event-details-cell');
    const list = await page.locator('.pv-event-details-cells').boundingBox();
    const [first, second] = await Promise.all([
      cells.nth(0).boundingBox(),
      cells.nth(1).boundingBox(),
    ]);
    // The first cell stands at the right end of its row, the next one to its left.
    expect(Math.abs(first!.x + first!.width - (list!.x + list!.width))).toBeLessThanOrEqual(2);
    // The second cell's right edge may reach the first one's left edge but not pass it, give or
    // take a pixel of rounding.
    expect(second!.x + second!.width).toBeLessThan(first!.x + 1);
    const label = await cells.nth(0).locator('dt').boundingBox();
    const value = await cells.nth(0).locator('dd').boundingBox();
    // The value starts where the label ends or lower, so the two are stacked and not side by side.
    expect(value!.y).toBeGreaterThanOrEqual(label!.y + label!.height - 1);
    await expect(cells.nth(0).locator('dt')).toHaveCSS('direction', 'rtl');
  });

  // Covers two kinds of failure: a service that answers with 503, and a reply that arrives but
  // says error in its body. For the second, one queued reply is enough to bring the message.
  for (const { language, width, message, failure } of [
    {
      language: 'en',
      width: 1280,
      message: 'This event could not be loaded.',
      // The service out of reach, the one automatic retry too.
      failure: { status: 503, times: 2 },
    },
    {
      language: 'ar',
      width: 390,
      message: 'تعذّر تحميل هذه الفعالية.',
      failure: { body: { Type: 'error', Message: 'Refused' } },
    },
  ]) {
    test(`in ${language} at ${width} px an event that does not come is said not to have come, without an empty record, and Try again brings it`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      await page.setViewportSize({ width, height: 860 });
      // Queued before signing in and opening, so that the page's first request for the event meets
      // it. The spread adds either the status and its count or the refusing body.
      await devApi.next({ path: '/12/Meetings/Event/EventDetails', ...failure });
      await startSignedIn(page, 'admin', { origin: baseURL!, language });
      await page.goto('/12/Core/EventDetails/5');
      // Narrowed by the message, so that a failure notice of another block would not be taken for
      // the event's own.
      const failed = page.locator('pv-load-failed').filter({ hasText: message });
      await expect(failed).toBeVisible();
      // No blank record with actions that would act on nothing.
      await expect(page.locator('pv-event-header')).toHaveCount(0);
      await expect(page.locator('.pv-event-details-cell')).toHaveCount(0);
      await expectAccessible(page);

      // The button is used from the keyboard because the focus afterwards is part of the test.
      await failed.getByRole('button').focus();
      await page.keyboard.press('Enter');
      await expect(failed).toHaveCount(0);
      await expect(page.locator('pv-event-header h1')).toHaveText('Marriage Retreat');
      // The pressed button vanishes with the notice, and the focus would be lost with it; it has
      // to move to the first action of the loaded event.
      await expect(page.locator('.pv-event-details-actions button').first()).toBeFocused();
    });
  }
});

test.describe('event details on a phone', () => {
  // Applies to this group alone; the tests above set their window sizes themselves.
  test.use({ viewport: { width: 390, height: 844 } });

  for (const language of ['en', 'ar']) {
    test(`in ${language} the sessions table is reached by Tab and scrolled by the arrow keys`, async ({
      page,
      baseURL,
    }) => {
      // A pasted address does not wrap, so the table grows wider than the phone.
      await page.route('**/Meetings/Event/EventDetails?*', async (route) => {
        // Fetches the service's own reply and changes one field of it, so the rest of the event
        // stays real. The route must be in place before openDetails loads the page.
        const response = await route.fetch();
        const reply = (await response.json()) as {
          ResultData: { SessionViewModels: { Notes: string }[] };
        };
        // Index 1 is the second session. The long unbroken text goes into its notes, while status
        // and headers are carried over from the fetched response.
        reply.ResultData.SessionViewModels[1].Notes =
          'https://grace.example.org/handouts/marriage-retreat-lunch-menu';
        await route.fulfill({ response, json: reply });
      });
      await openDetails(page, baseURL!, 5, 'admin', language);
      const region = page.locator('pv-list-sessions [role="region"]');
      await expect(region.locator('table')).toContainText('Listening well');
      // Makes sure there is something to scroll; were the table to fit, the arrow keys could not
      // move it.
      const overflow = await region.evaluate((el) => el.scrollWidth - el.clientWidth);
      expect(overflow).toBeGreaterThan(0);

      let isFocused = false;
      // Tabs until the region itself holds the focus, not an element within it. The limit of 60
      // presses ends the loop if the region cannot be reached, and the check after it then fails.
      for (let presses = 0; presses < 60 && !isFocused; presses++) {
        await page.keyboard.press('Tab');
        isFocused = await region.evaluate((el) => el === document.activeElement);
      }
      expect(isFocused).toBe(true);
      // Towards the end of the line: right in English, left in Arabic.
      const onward = language === 'ar' ? 'ArrowLeft' : 'ArrowRight';
      for (let presses = 0; presses < 5; presses++) await page.keyboard.press(onward);
      // In a right-to-left box scrollLeft runs from 0 into negative numbers, so its size is
      // compared without the sign. Polled because the scrolling may lag behind the keys.
      await expect.poll(() => region.evaluate((el) => Math.abs(el.scrollLeft))).toBeGreaterThan(0);
      await expectAccessible(page);
    });
  }
});
