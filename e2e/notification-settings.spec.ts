/*
 * These browser tests cover the notification settings page: loading the stored choices, changing
 * and saving them, and being asked before unsaved changes are lost. Most open the page through
 * `open`, work the switches and selects by their labels, and then compare the list posted to the
 * save action with the choices made. Saving goes on after the click returns, so tests wait for the
 * recorded request or the toast before they read the body or leave. Slow, refused and failed
 * replies are queued through `devApi.next` before the request they should meet. What a user sees
 * depends on the account: the owner has two ministries and a registration switch, the admin has
 * neither.
 */
import { Page } from '@playwright/test';
import { expect, expectAccessible, expectPageShown, test } from './support/fixtures';
import { demoUsers, navigateInPage, startSignedIn } from './support/session';

/**
 * Also used as the end of a regular expression, with `$` after it, to check that the page has not
 * been left.
 */
const address = '/12/Core/NotificationsSettings';
const saveAction = 'Core/NotificationSetting/SaveUserNotificationSettings';
const fetchAction = 'Core/NotificationSetting/GetUserNotificationSettings';

/**
 * `exact` is needed because a role's name otherwise matches on a part of it, and a longer label
 * containing the same words would be found as well.
 */
const switchOf = (page: Page, name: string) => page.getByRole('switch', { name, exact: true });
/**
 * Limited to the settings element, because on a phone the header holds a second button named Save.
 */
const saveButton = (page: Page) =>
  page.locator('pv-notifications-settings').getByRole('button', { name: 'Save' });

/**
 * Returns when the page is shown, which may be before the stored choices have arrived. Tests that
 * rely on those wait for a switch first.
 */
async function open(page: Page, origin: string, user: keyof typeof demoUsers, language = 'en') {
  await startSignedIn(page, user, { origin, language });
  await page.goto(address);
  await expectPageShown(page);
}

/**
 * Expects the login form to be open. It waits for the dashboard's address to the very end, so a
 * sign-in that led straight back to the settings page would fail here.
 */
async function signInAs(page: Page, user: keyof typeof demoUsers) {
  await page.getByLabel('Username').fill(user);
  await page.getByLabel('Password', { exact: true }).fill(demoUsers[user]);
  await page.getByRole('button', { name: 'Log In' }).click();
  await expect(page).toHaveURL(/\/12\/Core\/Dashboard$/);
}

test.describe('the notification settings page', () => {
  test("the menu's entry opens the page with the stored choices; Save posts the whole list and a reload shows it", async ({
    page,
    devApi,
    baseURL,
  }) => {
    await startSignedIn(page, 'owner', { origin: baseURL! });
    await page.goto('/12/Core/Dashboard');
    await expectPageShown(page);
    const menu = page.locator('pv-menu');
    await menu.getByRole('button', { name: 'Settings' }).click();
    await menu.getByRole('link', { name: 'Notification Settings' }).click();
    await expect(page).toHaveURL(new RegExp(`${address}$`));

    await expect(
      page.getByRole('heading', { name: 'Mobile App Notifications Settings' }),
    ).toBeVisible();
    // This first round of checks fixes the starting point that the posted list is compared with:
    // all three switches on, birthdays daily and new people off.
    await expect(switchOf(page, 'Follow up')).toBeChecked();
    await expect(switchOf(page, 'Forms')).toBeChecked();
    await expect(switchOf(page, 'Member Registration')).toBeChecked();
    // Two ministries: the drop-down, on the stored birthday ministry, which allows both.
    const ministry = page.getByRole('combobox', { name: 'Ministry' });
    await expect(ministry).toContainText('Grace Church');
    await expect(switchOf(page, 'Birthdays')).toBeChecked();
    await expect(page.getByRole('radio', { name: 'Daily' })).toBeChecked();
    await expect(switchOf(page, 'New People')).not.toBeChecked();
    // The weekly choice belongs to New People and is absent while that switch is off. This is why
    // the switch is turned on below before a day of the week is picked.
    await expect(page.getByText('Send me a weekly notification')).toHaveCount(0);

    await page.getByRole('radio', { name: 'Monthly' }).check();
    await page.getByRole('combobox', { name: 'Day of the month' }).click();
    await page.getByRole('option', { name: '15th' }).click();
    await switchOf(page, 'New People').click();
    await page.getByRole('combobox', { name: 'Day of the week' }).click();
    await page.getByRole('option', { name: 'Wednesday' }).click();
    await switchOf(page, 'Forms').click();
    await saveButton(page).click();

    // The click returns before the request is recorded, so the count is polled. Reading the list
    // right away could find it empty.
    await expect.poll(async () => (await devApi.requestsTo(saveAction)).length).toBe(1);
    const [saved] = await devApi.requestsTo(saveAction);
    expect(saved.method).toBe('POST');
    // The whole list is compared, order and untouched records included. Monthly on the 15th
    // becomes `RecurringType` 3 with `DayOfMonth` 15 in the record of type 2. New People on
    // Wednesday becomes `RecurringType` 2 with `DayOfWeek` 3 in type 4, and Forms turned off is
    // type 5. Types 2 and 4 carry the ministry 12, while the other three carry 0.
    expect(saved.body).toEqual([
      {
        NotificationType: 2,
        IsEnabled: true,
        RecurringType: 3,
        DayOfMonth: 15,
        DayOfWeek: 0,
        ServiceId: 12,
      },
      {
        NotificationType: 3,
        IsEnabled: true,
        RecurringType: 0,
        DayOfMonth: 0,
        DayOfWeek: 0,
        ServiceId: 0,
      },
      {
        NotificationType: 5,
        IsEnabled: false,
        RecurringType: 0,
        DayOfMonth: 0,
        DayOfWeek: 0,
        ServiceId: 0,
      },
      {
        NotificationType: 6,
        IsEnabled: true,
        RecurringType: 0,
        DayOfMonth: 0,
        DayOfWeek: 0,
        ServiceId: 0,
      },
      {
        NotificationType: 4,
        IsEnabled: true,
        RecurringType: 2,
        DayOfMonth: 0,
        DayOfWeek: 3,
        ServiceId: 12,
      },
    ]);

    // A reload drops what the page held in memory, so the choices shown afterwards have to come
    // from what was stored.
    await page.reload();
    await expectPageShown(page);
    await expect(page.getByRole('radio', { name: 'Monthly' })).toBeChecked();
    await expect(page.locator('pv-notifications-settings')).toContainText('15th');
    await expect(switchOf(page, 'New People')).toBeChecked();
    await expect(page.getByRole('combobox', { name: 'Day of the week' })).toContainText(
      'Wednesday',
    );
    await expect(switchOf(page, 'Forms')).not.toBeChecked();
  });

  test('Enter pressed twice on Save while it saves sends the settings once; the focus stays on Save', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await open(page, baseURL!, 'admin');
    await expect(switchOf(page, 'Follow up')).toBeVisible();
    // Holds the first save open for 1.5 s, long enough for the second Enter to arrive before the
    // answer.
    await devApi.next({ path: saveAction, delayMs: 1500 });
    await saveButton(page).focus();
    await page.keyboard.press('Enter');
    // The second Enter is sent after this check, so it is sure to meet a save in progress. The
    // button is marked with `aria-disabled` and not with the native attribute, which would take it
    // out of the keyboard's reach and lose the focus tested below.
    await expect(saveButton(page)).toHaveAttribute('aria-disabled', 'true');
    await page.keyboard.press('Enter');
    await expect(saveButton(page)).toBeFocused();
    const saved = page
      .locator('.toast-container')
      .getByText('Your notification settings were saved.');
    await expect(saved).toBeVisible();
    // Read after the toast has shown that the save was answered. By then a second request from the
    // second Enter would have been recorded as well.
    expect(await devApi.requestsTo(saveAction)).toHaveLength(1);
    await expect(saveButton(page)).not.toHaveAttribute('aria-disabled', 'true');
    await expect(saveButton(page)).toBeFocused();
    // Once answered, Save saves again.
    await page.keyboard.press('Enter');
    await expect.poll(async () => (await devApi.requestsTo(saveAction)).length).toBe(2);
  });

  test('while the stored choices are on their way the switches wait for them; a press flips nothing', async ({
    page,
    devApi,
    baseURL,
  }) => {
    // Must be queued before the page loads, as the stored choices are fetched on opening.
    await devApi.next({ path: fetchAction, delayMs: 3000 });
    await startSignedIn(page, 'owner', { origin: baseURL! });
    // Goes to the address directly instead of through `open`, so the switches are examined while
    // the reply is still held back.
    await page.goto(address);
    await expect(switchOf(page, 'Follow up')).toBeDisabled();
    await expect(switchOf(page, 'Forms')).toBeDisabled();
    // `force` makes the press land on the disabled switch. A plain click would wait until the
    // switch was free and then flip it, which is a different case.
    await switchOf(page, 'Follow up').click({ force: true });
    // The stored choice arrives and shows as it is stored; the switch is free from then on.
    await expect(switchOf(page, 'Follow up')).toBeEnabled();
    await expect(switchOf(page, 'Follow up')).toBeChecked();
    // A single press turns the stored "on" to "off". Had the early press counted, this one would
    // have turned the switch back on and the posted record would say `true`.
    await switchOf(page, 'Follow up').click();
    await expect(switchOf(page, 'Follow up')).not.toBeChecked();
    await saveButton(page).click();
    await expect.poll(async () => (await devApi.requestsTo(saveAction)).length).toBe(1);
    const [saved] = await devApi.requestsTo(saveAction);
    // The posted list has a fixed order, 2, 3, 5, 6, 4 for the owner, so index 1 is the record of
    // type 3.
    expect((saved.body as object[])[1]).toMatchObject({ NotificationType: 3, IsEnabled: false });
  });

  test('Monthly chosen shows the 1st in the day select, and Save sends that day', async ({
    page,
    devApi,
    baseURL,
  }) => {
    // The stored birthday record is daily, with no day of the month.
    await open(page, baseURL!, 'owner');
    await page.getByRole('radio', { name: 'Monthly' }).check();
    // The day is not picked by hand. The stored record has none, so the select must show a day of
    // its own as soon as Monthly is chosen.
    await expect(page.getByRole('combobox', { name: 'Day of the month' })).toHaveText('1 st');
    await saveButton(page).click();
    await expect.poll(async () => (await devApi.requestsTo(saveAction)).length).toBe(1);
    const [saved] = await devApi.requestsTo(saveAction);
    // What is shown and what is sent must agree: the stored record has no day of the month, yet
    // `DayOfMonth` has to go out as 1, the day on screen.
    expect((saved.body as object[])[0]).toMatchObject({
      NotificationType: 2,
      RecurringType: 3,
      DayOfMonth: 1,
    });
  });

  test('a ministry that allows birthdays only hides the new-people section, yet its record moves along', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await open(page, baseURL!, 'owner');
    await expect(switchOf(page, 'New People')).toBeVisible();
    await page.getByRole('combobox', { name: 'Ministry' }).click();
    // The option is looked up inside its group, so the check also covers that Hope Ministry is
    // listed under Grace Church.
    const group = page.getByRole('group', { name: 'Grace Church' });
    await group.getByRole('option', { name: 'Hope Ministry' }).click();
    // Waits for the section that stays before testing for the one that goes, so a page in the
    // middle of redrawing is not taken for the result.
    await expect(switchOf(page, 'Birthdays')).toBeVisible();
    await expect(switchOf(page, 'New People')).toHaveCount(0);

    await saveButton(page).click();
    await expect.poll(async () => (await devApi.requestsTo(saveAction)).length).toBe(1);
    const [saved] = await devApi.requestsTo(saveAction);
    const body = saved.body as { NotificationType: number; ServiceId: number }[];
    // Picking Hope Ministry turns the ministry from 12 to 34 in types 2 and 4 alike, although the
    // section for type 4 is no longer on screen. Leaving the hidden record at 12 would split the
    // two between ministries. The other three keep 0.
    expect(body.map((s) => [s.NotificationType, s.ServiceId])).toEqual([
      [2, 34],
      [3, 0],
      [5, 0],
      [6, 0],
      [4, 34],
    ]);
  });

  test("one ministry shows no drop-down, no registration switch, and four records; the next user sees nothing of the last one's", async ({
    page,
    devApi,
    baseURL,
  }) => {
    await open(page, baseURL!, 'owner');
    // The owner's switch has to be seen first, so that its absence for the admin says something
    // about the change of user.
    await expect(switchOf(page, 'Member Registration')).toBeVisible();
    await page.locator('button[data-action="sign-out"]').click();
    await expect(page).toHaveURL(/\/Account\/Login/);
    await signInAs(page, 'admin');

    // Until the admin's settings arrive the page holds nothing, and Save waits for them.
    await devApi.next({ path: `/12/${fetchAction}`, delayMs: 1500 });
    await navigateInPage(page, address);
    await expect(page.locator('pv-notifications-settings')).toBeVisible();
    await expect(switchOf(page, 'Member Registration')).toHaveCount(0);
    await expect(switchOf(page, 'Birthdays')).toHaveCount(0);
    await expect(saveButton(page)).toBeDisabled();

    // This is the check that waits out the delay; the ones before it describe the page while the
    // reply is still on its way.
    await expect(switchOf(page, 'Birthdays')).toBeChecked();
    await expect(page.getByRole('combobox', { name: 'Ministry' })).toHaveCount(0);
    // Asked a second time because it now concerns the admin's own settings, where before it
    // concerned leftovers of the owner's.
    await expect(switchOf(page, 'Member Registration')).toHaveCount(0);
    await expect(saveButton(page)).toBeEnabled();
    await saveButton(page).click();
    await expect.poll(async () => (await devApi.requestsTo(saveAction)).length).toBe(1);
    const [saved] = await devApi.requestsTo(saveAction);
    // Type 6, the registration record, is left out altogether and not sent as switched off. The
    // rest keep their order: 2, 3, 5, 4.
    expect((saved.body as { NotificationType: number }[]).map((s) => s.NotificationType)).toEqual([
      2, 3, 5, 4,
    ]);
  });

  test('leaving with a choice not saved asks first; Cancel keeps it, OK leaves it; once saved it asks nothing', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await open(page, baseURL!, 'owner');
    const forms = switchOf(page, 'Forms');
    await expect(forms).toBeChecked();
    // Only looking asks nothing.
    await navigateInPage(page, '/12/Core/Dashboard');
    await expect(page).toHaveURL(/\/12\/Core\/Dashboard$/);

    await navigateInPage(page, address);
    // The stored choices must be in before the click, so that the switch goes from on to off and
    // leaves a real difference behind.
    await expect(forms).toBeChecked();
    await forms.click();
    await navigateInPage(page, '/12/Core/Dashboard');
    // The locator is looked up at each use, so it serves for the second question further down too.
    const question = page
      .getByRole('dialog')
      .filter({ hasText: 'Changes you made may not be saved.' });
    await question.getByRole('button', { name: 'Cancel' }).click();
    await expect(question).toBeHidden();
    await expect(page).toHaveURL(new RegExp(`${address}$`));
    // Cancel keeps the page and also the changed choice: the switch is still off, where a page
    // loaded anew would show it on.
    await expect(forms).not.toBeChecked();

    await navigateInPage(page, '/12/Core/Dashboard');
    await question.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/12\/Core\/Dashboard$/);
    // OK leaves without saving, so no request may have gone out by now.
    expect(await devApi.requestsTo(saveAction)).toHaveLength(0);

    await navigateInPage(page, address);
    // The switch is on again: the choice given up a moment ago was not kept, and the stored one is
    // shown.
    await expect(forms).toBeChecked();
    await forms.click();
    await saveButton(page).click();
    // The page stops asking once the save has been answered, not when Save is pressed, so the
    // toast has to be awaited before leaving.
    await expect(
      page.locator('.toast-container').getByText('Your notification settings were saved.'),
    ).toBeVisible();
    await navigateInPage(page, '/12/Core/Dashboard');
    await expect(page).toHaveURL(/\/12\/Core\/Dashboard$/);
    expect(await devApi.requestsTo(saveAction)).toHaveLength(1);
  });

  test('a save the service refuses still asks before leaving; the choice stays to be saved again', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await open(page, baseURL!, 'owner');
    const forms = switchOf(page, 'Forms');
    await expect(forms).toBeChecked();
    await forms.click();
    // The refusal is in the reply's `Type`, with no failing status set, so the page has to look
    // into the body to know that nothing was saved. The reply is used once; the next save gets the
    // ordinary answer.
    await devApi.next({
      path: saveAction,
      body: { Type: 'error', Message: 'The settings could not be saved.' },
    });
    await saveButton(page).click();
    await expect(
      page.locator('.toast-container').getByText('The settings could not be saved.'),
    ).toBeVisible();
    await navigateInPage(page, '/12/Core/Dashboard');
    const question = page
      .getByRole('dialog')
      .filter({ hasText: 'Changes you made may not be saved.' });
    await question.getByRole('button', { name: 'Cancel' }).click();
    await expect(page).toHaveURL(new RegExp(`${address}$`));
    // The refused choice must still be on screen, because the next step presses Save without
    // touching the switch again.
    await expect(forms).not.toBeChecked();

    await saveButton(page).click();
    await expect(
      page.locator('.toast-container').getByText('Your notification settings were saved.'),
    ).toBeVisible();
    await navigateInPage(page, '/12/Core/Dashboard');
    await expect(page).toHaveURL(/\/12\/Core\/Dashboard$/);
    // Two requests in all: the refused one and the one that went through.
    expect(await devApi.requestsTo(saveAction)).toHaveLength(2);
  });

  test('signing out with a choice not saved asks first, while still signed in; Cancel keeps both', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await open(page, baseURL!, 'owner');
    const forms = switchOf(page, 'Forms');
    await forms.click();
    const signOut = page.locator('button[data-action="sign-out"]');
    await signOut.click();
    const question = page
      .getByRole('dialog')
      .filter({ hasText: 'Changes you made may not be saved.' });
    await question.getByRole('button', { name: 'Cancel' }).click();
    await expect(question).toBeHidden();
    await expect(page).toHaveURL(new RegExp(`${address}$`));
    await expect(forms).not.toBeChecked();
    // The question comes before the log-off request. If that went out first, Cancel would leave
    // the user on the page with a session already ended.
    expect(await devApi.requestsTo('Account/LogOff')).toHaveLength(0);
    // The session still holds: the choice can be saved.
    await saveButton(page).click();
    await expect.poll(async () => (await devApi.requestsTo(saveAction)).length).toBe(1);

    // The switch went from on to off and was saved that way. Turning it on again makes the page
    // differ from the stored state once more, so signing out asks a second time.
    await forms.click();
    await signOut.click();
    await question.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/Account\/Login/);
    await expect(page.getByRole('button', { name: 'Log In' })).toBeVisible();
    await expect.poll(async () => (await devApi.requestsTo('Account/LogOff')).length).toBe(1);
    // Still the one save from before: signing out with OK drops the last change and does not save
    // it on the way.
    expect(await devApi.requestsTo(saveAction)).toHaveLength(1);
  });

  test('signing out with nothing changed asks nothing', async ({ page, baseURL }) => {
    await open(page, baseURL!, 'owner');
    // Waits until the choices are loaded, so that signing out happens on a filled page and not on
    // one with nothing to compare yet.
    await expect(switchOf(page, 'Forms')).toBeVisible();
    await page.locator('button[data-action="sign-out"]').click();
    await expect(page).toHaveURL(/\/Account\/Login/);
    await expect(page.getByRole('button', { name: 'Log In' })).toBeVisible();
    await expect(page.getByText('Changes you made may not be saved.')).toHaveCount(0);
  });

  test('on a phone Save is offered only in the header, and it saves; a wide window shows it in the page', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await page.setViewportSize({ width: 390, height: 800 });
    await open(page, baseURL!, 'owner');
    const headerSave = page.locator('pv-header mobile-actions-view').getByRole('button', {
      name: 'Save',
    });
    await expect(headerSave).toBeVisible();
    // Just one of the two Save buttons may be in view at a time, here the header's and in the wide
    // window the page's own.
    await expect(saveButton(page)).toBeHidden();
    await switchOf(page, 'Forms').click();
    await headerSave.click();
    await expect.poll(async () => (await devApi.requestsTo(saveAction)).length).toBe(1);

    // The same page is resized without a reload, so the button has to move when the width changes
    // and not just at the start.
    await page.setViewportSize({ width: 1280, height: 800 });
    await expect(saveButton(page)).toBeVisible();
    await expect(headerSave).toBeHidden();
  });

  for (const language of ['en', 'ar']) {
    test(`reads well in ${language}, also 390 px wide`, async ({
      page,
      devApi: _devApi,
      baseURL,
    }) => {
      await open(page, baseURL!, 'owner', language);
      await expect(
        page.locator('pv-notifications-settings mat-slide-toggle').first(),
      ).toBeVisible();
      // Taken by position, because the labels are translated. Choosing it changes the recurrence,
      // so the accessibility check covers a page with a choice made.
      await page.getByRole('radio').last().check();
      await expectAccessible(page);
      if (language === 'ar') {
        await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      }
      await page.setViewportSize({ width: 390, height: 800 });
      await expectAccessible(page);
      // A page that is wider than the window would scroll sideways; `scrollWidth` then exceeds
      // 390.
      const width = await page.evaluate(() => document.documentElement.scrollWidth);
      expect(width).toBeLessThanOrEqual(390);
      // A title that wraps keeps each line clear of the one above it.
      const lines = await page
        .getByRole('heading', { level: 1 })
        .last()
        .evaluate((title) => {
          // A range over the title's contents gives a rectangle for each line of text, which the
          // heading's own box would not. The values are copied to plain objects because the result
          // has to be passed from the browser to the test.
          const text = document.createRange();
          text.selectNodeContents(title);
          return [...text.getClientRects()].map(({ top, bottom }) => ({ top, bottom }));
        });
      // Makes sure that the Arabic title really does wrap at this width. With a single line the
      // loop below would have nothing to compare.
      if (language === 'ar') expect(lines.length).toBeGreaterThan(1);
      for (let i = 1; i < lines.length; i++) {
        // Half a pixel is allowed for rounding: if the first line ends at 60, the next may start
        // at 59.5 but not at 59.
        expect(lines[i].top).toBeGreaterThanOrEqual(lines[i - 1].bottom - 0.5);
      }
    });
  }

  // Each pair holds the words for the test's title and the part of the queued reply that makes it
  // fail. The error reply is queued once, so it has to be taken as final; a second request would
  // bring the settings and no message.
  for (const [why, failure] of [
    ['an error reply', { body: { Type: 'error', Message: 'The settings could not be read.' } }],
    // The service out of reach: the one automatic retry fails too.
    ['the service out of reach', { status: 503, times: 2 }],
  ] as const) {
    test(`settings that do not come (${why}) say so, not switches reading off; Try again brings them`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      await devApi.next({ path: `/12/${fetchAction}`, ...failure });
      await open(page, baseURL!, 'owner');

      const failed = page.getByText('The notification settings could not be loaded.');
      await expect(failed).toBeVisible();
      // Neither switches nor Save may be there. Switches shown as off would look like real
      // choices, and saving them would overwrite what is stored.
      await expect(switchOf(page, 'Follow up')).toHaveCount(0);
      await expect(saveButton(page)).toHaveCount(0);
      await page.getByRole('button', { name: 'Try again' }).press('Enter');

      // The queued failures are used up, so this attempt brings the stored choices. The switch has
      // to show the stored "on", not merely be present.
      await expect(switchOf(page, 'Follow up')).toBeChecked();
      await expect(failed).toHaveCount(0);
      // The keyboard goes on to the settings that came, not to the button that went away.
      await expect(switchOf(page, 'Follow up')).toBeFocused();
      await expect(saveButton(page)).toBeEnabled();
    });
  }
});
