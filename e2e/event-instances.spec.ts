/*
 * Exercises the list of occurrences of event 301 at /12/Core/Instances/301: its date range, the
 * Filter button, deleting, and what is shown when the list cannot be loaded. Most tests enter
 * through openInstances, which signs in as staff and returns once a card is visible. From there
 * they compare two things, the cards on the page and the ListEventSchedules requests logged by
 * devApi. Opening the page accounts for the first logged read, so the expected totals of 1, 2 and
 * 3 include it, and an additional read by the page would break them. Slow or failing replies are
 * queued before the action that is meant to meet them.
 */
import { Page, Request } from '@playwright/test';
import { expect, expectAccessible, expectPageShown, test, typeDayInto } from './support/fixtures';
import { DevApi, LoggedRequest } from './support/dev-api';
import { startSignedIn } from './support/session';

// "Sunday Service" of the stand-in: a weekly series that started months ago.
const eventId = 301;

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local parts of the date because toISOString converts to UTC and can land on the
 * neighbouring day. getMonth counts from 0, hence the + 1: 5 March 2024 gives "2024-03-05".
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

async function scheduleReads(devApi: DevApi): Promise<LoggedRequest[]> {
  // Returns the reads logged so far without waiting for more, so callers that expect a further one
  // poll this function.
  return devApi.requestsTo('Meetings/Event/ListEventSchedules');
}

async function openInstances(page: Page, origin: string, query = '', language = 'en') {
  await startSignedIn(page, 'admin', { origin, language });
  await page.goto(`/12/Core/Instances/${eventId}${query}`);
  await expectPageShown(page);
  // At least one card is required, so a range without occurrences or a failed load would time out
  // here. The tests for a failed first load go through these steps themselves for that reason.
  await expect(page.locator('.pv-instance-card').first()).toBeVisible();
}

const cards = (page: Page) => page.locator('.pv-instance-card');

/** The reply to `request` has come in whole and the page has drawn what it made of it. */
async function replyLanded(page: Page, request: Request): Promise<void> {
  // response() gives null when the request failed, and the optional call then skips the wait for
  // the body.
  await (await request.response())?.finished();
  // The first frame callback runs before that frame is painted; the second runs one frame later,
  // when the changes of the first have had their turn on screen.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
}

test.describe('event occurrences page', () => {
  test('opens on the default range, keeps a picked range in the address and goes back to the details', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openInstances(page, baseURL!);
    await expect(page.getByRole('heading', { name: 'Sunday Service' })).toBeVisible();
    await expect(page.locator('pv-event-header')).toContainText('Every Sunday');
    // The expected range runs from the first day of last month to the last day of next month. Day
    // 0 means the day before the 1st, so in May the end is day 0 of July, which is 30 June. Months
    // outside 0 to 11 roll over into the neighbouring year.
    const now = new Date();
    const first = (await scheduleReads(devApi)).at(-1)!;
    expect(first.query).toMatchObject({
      eventId: String(eventId),
      StartDate: dayText(new Date(now.getFullYear(), now.getMonth() - 1, 1)),
      EndDate: dayText(new Date(now.getFullYear(), now.getMonth() + 2, 0)),
    });
    // Every card is a Sunday of the series.
    await expect(cards(page).first()).toContainText('Sunday');
    // The default range is not written into the address; only a picked one is.
    await expect(page).not.toHaveURL(/startDate=/);
    await expect(page.locator('body')).toHaveClass(/events-container/);

    const historyLength = await page.evaluate(() => history.length);
    const end = page.getByRole('textbox', { name: 'End Date' });
    // The church's date layout in the stand-in is MM/DD/YYYY.
    await expect(end).toHaveAttribute('placeholder', 'MM/DD/YYYY');
    // The 28th exists in every month, so the date cannot spill over into the next one. Two months
    // ahead it also lies beyond the default end: in May, 28 July instead of 30 June, typed as
    // 07/28.
    const target = new Date(now.getFullYear(), now.getMonth() + 2, 28);
    const typed = `${pad(target.getMonth() + 1)}/28/${target.getFullYear()}`;
    await end.fill(typed);
    // Leaving the box completes the entry, after which the address is expected to carry the new
    // end date.
    await end.press('Tab');
    await expect(page).toHaveURL(new RegExp(`endDate=${dayText(target)}`));
    // An unchanged length means the address was replaced and no entry added. Otherwise Back would
    // step through earlier ranges before reaching the details.
    expect(await page.evaluate(() => history.length)).toBe(historyLength);
    // Still only the read made on opening: a changed date alone asks for nothing until Filter is
    // pressed.
    expect((await scheduleReads(devApi)).length).toBe(1);

    await page.getByRole('button', { name: 'Filter' }).click();
    await expect.poll(async () => (await scheduleReads(devApi)).length).toBe(2);
    expect((await scheduleReads(devApi)).at(-1)!.query).toMatchObject({ EndDate: dayText(target) });

    // A reload starts from the address.
    await page.reload();
    await expectPageShown(page);
    await expect.poll(async () => (await scheduleReads(devApi)).length).toBe(3);
    expect((await scheduleReads(devApi)).at(-1)!.query).toMatchObject({ EndDate: dayText(target) });

    // Back opens the details page, not an earlier range.
    const toDetails = page.waitForURL(new RegExp(`/12/Core/EventDetails/${eventId}$`));
    // The wait for the details address was started before this click so that a quick navigation is
    // not missed.
    await page.getByRole('button', { name: 'Back' }).click();
    await toDetails;
    await expect(page.getByRole('heading', { name: 'Sunday Service' })).toBeVisible();
  });

  test('each date box carries one required mark, announced as required', async ({
    page,
    baseURL,
  }) => {
    await openInstances(page, baseURL!);
    for (const name of ['Start Date', 'End Date']) {
      const box = page.getByRole('textbox', { name });
      await expect(box).toHaveAttribute('aria-required', 'true');
      const label = page.locator('mat-form-field').filter({ has: box }).locator('label');
      // The field draws the mark itself; a second one typed into the text read "Start Date **".
      await expect(label.locator('.mat-mdc-form-field-required-marker')).toHaveCount(1);
      // The whole text is compared, so an asterisk typed into the label would fail here even with
      // a single marker drawn.
      await expect(label).toHaveText(name);
    }
  });

  test('Filter pressed by keyboard while an earlier range is slow asks nothing more; pressed after it, it shows the range typed', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openInstances(page, baseURL!);
    // More than one card must be present at the start, or the single card expected at the end
    // would prove nothing.
    await expect.poll(async () => (await cards(page).count()) > 1).toBe(true);
    // Queued before the click on Filter, so that the click's request is the one held back for two
    // seconds.
    await devApi.next({ path: 'Meetings/Event/ListEventSchedules', delayMs: 2000 });
    const filter = page.getByRole('button', { name: 'Filter' });
    const slow = page.waitForRequest(/ListEventSchedules/);
    await filter.click();
    const slowRequest = await slow;

    // A week from today holds one Sunday.
    const today = new Date();
    await typeDayInto(page, 'Start Date', today);
    await typeDayInto(
      page,
      'End Date',
      new Date(today.getFullYear(), today.getMonth(), today.getDate() + 6),
    );
    // The busy layer holds back the keyboard's press as it holds back a click.
    const listings = () => devApi.requestsTo('Meetings/Event/ListEventSchedules');
    // Taken while the slow request is still running. The same number after its reply shows that
    // the key press in between sent nothing.
    const asked = (await listings()).length;
    await filter.focus();
    await page.keyboard.press('Enter');
    await replyLanded(page, slowRequest);
    // The slow reply belongs to the wide range asked for first, so several cards are still right,
    // although the boxes already hold the short one.
    await expect.poll(async () => (await cards(page).count()) > 1).toBe(true);
    expect(await listings()).toHaveLength(asked);
    await filter.focus();
    await page.keyboard.press('Enter');
    await expect(cards(page)).toHaveCount(1);
  });

  test('deletes an occurrence after the confirmation and reloads the range shown', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openInstances(page, baseURL!);
    const before = await cards(page).count();
    // The day on the first card is remembered so that the end of the test can tell whether this
    // card went, and not merely some other one.
    const firstDay = (
      await cards(page).first().locator('.pv-instance-card-day').innerText()
    ).trim();
    await cards(page)
      .first()
      .getByRole('button', { name: /^Actions for/ })
      .click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Are you sure you want to delete this occurrence?');
    await dialog.getByRole('button', { name: 'Delete' }).click();
    // One read from opening the page and one from the reload after the deletion.
    await expect.poll(async () => (await scheduleReads(devApi)).length).toBe(2);
    // An occurrence may be deleted through either of two service calls. Whichever is used, exactly
    // one such request may be sent.
    const deletes = (await devApi.log()).filter((r) =>
      /DeleteSchedule|DeleteVirtualSchedule/.test(r.path),
    );
    expect(deletes).toHaveLength(1);
    await expect(cards(page)).toHaveCount(before - 1);
    await expect(cards(page).first().locator('.pv-instance-card-day')).not.toHaveText(firstDay);
  });

  for (const where of ['Instances', 'EventDetails']) {
    test(`on ${where}, an occurrence deleted from the keyboard hands the focus to the card now in its place`, async ({
      page,
      baseURL,
    }) => {
      await startSignedIn(page, 'admin', { origin: baseURL! });
      await page.goto(`/12/Core/${where}/${eventId}`);
      await expectPageShown(page);
      // Buttons are looked up by position at the moment of use, so the same index means a
      // different card once one has been deleted.
      const menuButton = (n: number) =>
        cards(page)
          .nth(n)
          .getByRole('button', { name: /^Actions for/ });
      // The name of the third card's button is read before the deletion. When the second card
      // goes, the third moves up to index 1, so the checks by name and by position at the end must
      // both find the same focused button.
      const nextName = await menuButton(2).getAttribute('aria-label');
      await menuButton(1).focus();
      await page.keyboard.press('Enter');
      const remove = page.getByRole('menuitem', { name: 'Delete' });
      await remove.focus();
      await page.keyboard.press('Enter');
      const dialog = page.getByRole('dialog');
      // The dialog starts on Cancel, so an Enter pressed too soon deletes nothing; one Tab is
      // needed to reach Delete.
      await expect(dialog.getByRole('button', { name: 'Cancel' })).toBeFocused();
      await page.keyboard.press('Tab');
      await expect(dialog.getByRole('button', { name: 'Delete' })).toBeFocused();
      await page.keyboard.press('Enter');
      await expect(dialog).toHaveCount(0);
      await expect(page.getByRole('button', { name: nextName! })).toBeFocused();
      await expect(menuButton(1)).toBeFocused();
    });
  }

  test('a cancelled delete sends nothing', async ({ page, devApi, baseURL }) => {
    await openInstances(page, baseURL!);
    await cards(page)
      .first()
      .getByRole('button', { name: /^Actions for/ })
      .click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByRole('dialog')).toBeHidden();
    // The pattern covers any logged path containing "Delete", so it holds for both of the
    // service's delete calls.
    expect((await devApi.log()).filter((r) => /Delete/.test(r.path))).toEqual([]);
  });

  test('in Arabic the Back arrow points to the right, back along the reading direction', async ({
    page,
    baseURL,
  }) => {
    // Back is hidden at phone width, so its arrow can only be examined in a wide window.
    await page.setViewportSize({ width: 1280, height: 900 });
    await openInstances(page, baseURL!, '', 'ar');
    const arrow = page.getByRole('button', { name: 'رجوع' }).locator('mat-icon');
    // The icon's name is the same as in a left-to-right language; its direction is changed by the
    // mirroring checked next.
    await expect(arrow).toHaveText('arrow_back');
    await expect(arrow).toHaveCSS('transform', 'matrix(-1, 0, 0, 1, 0, 0)');
  });

  for (const language of ['en', 'ar']) {
    test(`has no serious accessibility faults in ${language}, also 390 px wide`, async ({
      page,
      baseURL,
    }) => {
      await openInstances(page, baseURL!, '', language);
      await expectAccessible(page);
      await page.setViewportSize({ width: 390, height: 800 });
      // Back disappearing shows that the narrow layout has taken effect, so the second
      // accessibility check looks at that layout and not the wide one.
      await expect(
        page.getByRole('button', { name: language === 'en' ? 'Back' : 'رجوع' }),
      ).toBeHidden();
      await expectAccessible(page);
    });
  }

  // The two cases cover different kinds of failure as well as languages and widths: one is an HTTP
  // error status, the other a reply whose body reports the error.
  for (const { language, width, message, failure } of [
    {
      language: 'en',
      width: 1280,
      message: 'The occurrences of this event could not be loaded.',
      // The service out of reach, the one automatic retry too.
      failure: { status: 503, times: 2 },
    },
    {
      language: 'ar',
      width: 390,
      message: 'تعذّر تحميل مواعيد هذه الفعالية.',
      failure: { body: { Type: 'error', Message: 'Refused' } },
    },
  ]) {
    test(`in ${language} at ${width} px occurrences that do not come are said not to have come, and Try again brings them`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      await page.setViewportSize({ width, height: 860 });
      // Has to be queued before the page is opened, since the very first read of the list is the
      // one that must fail.
      await devApi.next({ path: '/12/Meetings/Event/ListEventSchedules', ...failure });
      await startSignedIn(page, 'admin', { origin: baseURL!, language });
      await page.goto(`/12/Core/Instances/${eventId}`);
      await expectPageShown(page);
      const failed = page.locator('pv-load-failed').filter({ hasText: message });
      await expect(failed).toBeVisible();
      await expect(cards(page)).toHaveCount(0);
      // No event header with nothing in it: no grey bar, no empty heading.
      await expect(page.locator('pv-event-header')).toHaveCount(0);
      await expectAccessible(page);

      // Drops the failed reads from the log, so the single read expected at the end is the one
      // made by Try again.
      await devApi.clearLog();
      await failed.getByRole('button').focus();
      await page.keyboard.press('Enter');
      await expect(failed).toHaveCount(0);
      await expect(page.getByRole('heading', { name: 'Sunday Service' })).toBeVisible();
      await expect(cards(page).first()).toBeVisible();
      // The button that was pressed disappears along with the message, so the focus is expected on
      // the first link of the first card.
      await expect(cards(page).first().locator('a').first()).toBeFocused();
      expect(await scheduleReads(devApi)).toHaveLength(1);
    });
  }

  test('occurrences shown stay when a later range does not come', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openInstances(page, baseURL!);
    // The number of cards before the failure is the yardstick: a refused later read must neither
    // empty the list nor put the failure message in its place.
    const shown = await cards(page).count();
    await devApi.next({
      path: '/12/Meetings/Event/ListEventSchedules',
      body: { Type: 'error', Message: 'Refused' },
    });
    await page.getByRole('button', { name: 'Filter' }).click();
    // The second read confirms that Filter really asked again; without it, unchanged cards could
    // simply mean that nothing had happened.
    await expect.poll(async () => (await scheduleReads(devApi)).length).toBe(2);
    await expect(cards(page)).toHaveCount(shown);
    await expect(page.locator('pv-load-failed')).toHaveCount(0);
  });
});
