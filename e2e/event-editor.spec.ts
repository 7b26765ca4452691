/*
 * Drives the event dialog in a browser with Playwright and checks both what the page shows and
 * what reached the service, as reported by `devApi.requestsTo`. A test signs in, queues any
 * delayed or failing answer with `devApi.next`, and only then opens the address that needs it. The
 * dialog is opened by its own address over another page, so most tests need no clicks to reach it.
 * Locators and `expect(locator)` checks wait and retry, but a list of requests is read once, so a
 * test first waits for something visible, often the dialog closing, before it reads a request that
 * should have been sent.
 */
import { Page } from '@playwright/test';
import {
  dayFromToday,
  expect,
  expectAccessible,
  expectDialogFocused,
  expectPageShown,
  test,
  typeDay,
} from './support/fixtures';
import { startSignedIn } from './support/session';

/**
 * An Angular address for the named outlet `modal`, appended straight to a page's path. The slashes
 * inside are written as `%2F` so that `/Meetings/Schedule/New` stays one segment after
 * `ManageSchedule/` instead of being split by the router.
 */
const NEW_EVENT = '(modal:ManageSchedule/%2FMeetings%2FSchedule%2FNew)';

/**
 * Signs in first, then loads the page with the new-event address already attached. Waiting for the
 * first switch means a test starts on a drawn form, not on an empty dialog. The returned locator
 * is looked up afresh at each use and matches whatever dialogs are open, so a test that opens a
 * confirmation has to tell the two apart by text. With a `language` other than English, the caller
 * must find controls by that language's labels.
 */
async function openEditorOver(page: Page, origin: string, path: string, language = 'en') {
  await startSignedIn(page, 'admin', { origin, language });
  await page.goto(path + NEW_EVENT);
  await expectPageShown(page);
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('switch').first()).toBeVisible();
  return dialog;
}

test.describe('the event editor', () => {
  test('"Add Event" opens it by address; a title and a week day are needed; Save creates once', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await startSignedIn(page, 'admin', { origin: baseURL! });
    await page.goto('/12/Core/Event');
    await expectPageShown(page);
    await page.getByRole('button', { name: 'Add Event' }).click();
    // `[^)]*` runs over the encoded slashes but cannot pass the closing bracket, so `New` must be
    // the last part of the modal address. An address such as `New%2F5`, which opens a copy, would
    // not match.
    await expect(page).toHaveURL(/\(modal:ManageSchedule\/[^)]*New\)/);
    const dialog = page.getByRole('dialog');
    const title = dialog.getByRole('textbox', { name: 'Title' });
    await expect(title).toBeVisible();

    // The address survives a reload, and Back closes the dialog.
    await page.reload();
    // The same locator serves before and after the reload, because it holds a query and not an
    // element. That also lets it find the newly built dialog after going back and forward.
    await expect(title).toBeVisible();
    await page.goBack();
    await expect(dialog).toHaveCount(0);
    await page.goForward();
    await expect(title).toBeVisible();

    // A new event: a weekly series with no day ticked, registration off, no picture section.
    await expect(dialog.getByRole('switch', { name: 'Event Repeat' })).toBeChecked();
    await expect(
      dialog.getByRole('switch', { name: 'Registration', exact: true }),
    ).not.toBeChecked();
    await expect(dialog.getByRole('switch', { name: 'Image & Description' })).not.toBeChecked();
    await expect(dialog.getByRole('checkbox', { name: 'Monday' })).not.toBeChecked();
    await expectAccessible(page);

    // The first Save is pressed with neither title nor day, the second with a title but still no
    // day. The empty list of Create requests is read after the alert shows, and covers both
    // presses.
    const save = dialog.getByRole('button', { name: 'Save' });
    await save.click();
    await title.fill('Choir practice');
    await save.click();
    await expect(dialog.getByRole('alert')).toBeVisible();
    expect(await devApi.requestsTo('Meetings/Event/Create')).toHaveLength(0);

    // Registration leaves only All and Groups to choose.
    await dialog.getByRole('switch', { name: 'Registration', exact: true }).click();
    await dialog.getByRole('combobox', { name: 'Attendance' }).click();
    // An array given to `toHaveText` fixes the number of options as well as their order and text,
    // so an extra choice would fail here. Escape must then close only the option list, since the
    // dialog is still needed for the next step.
    await expect(page.getByRole('option')).toHaveText(['All', 'Groups']);
    await page.keyboard.press('Escape');
    // Turns registration off again, so the event that is saved below goes out as an ordinary
    // weekly series.
    await dialog.getByRole('switch', { name: 'Registration', exact: true }).click();

    await dialog.getByRole('checkbox', { name: 'Monday' }).check();
    await save.click();
    // The dialog closes only after the Save has gone through, so waiting for it makes the single
    // read of the requests on the next line reliable.
    await expect(dialog).toHaveCount(0);
    const created = await devApi.requestsTo('Meetings/Event/Create');
    expect(created).toHaveLength(1);
    const body = created[0].body as Record<string, unknown>;
    // `toMatchObject` checks just the named fields and lets the body hold others. `FrequencyType`
    // is 2 for a weekly series; with "Event Repeat" switched off, the session test further down
    // expects 0.
    expect(body).toMatchObject({
      Name: 'Choir practice',
      FrequencyType: 2,
      IsRecurrence: true,
      WeeklyRecurrentEvent: expect.objectContaining({ WeeksInterval: 1, SelectedDays: ['Monday'] }),
    });
    // The time is sent with its date, to the minute, without seconds or a time zone:
    // `2027-01-15T18:00` passes, while `2027-01-15T18:00:00Z` does not, because the pattern is
    // anchored at both ends.
    expect(String(body['StartTime'])).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}$/);
    await expect(page).not.toHaveURL(/ManageSchedule/);
    // The list beneath hears of the new event and reloads with its card.
    await expect(page.getByText('Choir practice')).toBeVisible();
  });

  test('choices that do not come are said not to have come, and Try again brings the calendars', async ({
    page,
    devApi,
    baseURL,
  }) => {
    // The service out of reach, the one automatic retry too.
    await devApi.next({ path: '/12/Meetings/Event/InitEventPage', status: 503, times: 2 });
    await startSignedIn(page, 'admin', { origin: baseURL! });
    await page.goto('/12/Core/Event' + NEW_EVENT);
    await expectPageShown(page);
    const dialog = page.getByRole('dialog');
    const failed = dialog
      .locator('pv-load-failed')
      .filter({ hasText: 'The calendars, groups and forms to choose from could not be loaded.' });
    await expect(failed).toBeVisible();
    const calendar = dialog.getByRole('combobox', { name: 'Calendar' });
    await expect(calendar).toHaveText('');
    // Typed while the choices are still missing, so that the check after the retry can show that
    // loading them leaves the user's own input alone.
    await dialog.getByRole('textbox', { name: 'Title' }).fill('Choir practice');

    await failed.getByRole('button').click();
    await expect(failed).toHaveCount(0);
    await expect(calendar).not.toHaveText('');
    await expect(dialog.getByRole('textbox', { name: 'Title' })).toHaveValue('Choir practice');
    await dialog.getByRole('checkbox', { name: 'Monday' }).check();
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(dialog).toHaveCount(0);
    const created = await devApi.requestsTo('Meetings/Event/Create');
    // No calendar is picked by hand in this test. An id above 0 therefore shows that the retry
    // also gave the form a calendar to save with, and not just a list to look at.
    expect((created[0].body as { CalendarId?: number }).CalendarId).toBeGreaterThan(0);
  });

  test('an emptied date or time is asked for, not saved with the value it held', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const dialog = await openEditorOver(page, baseURL!, '/12/Core/Event');
    // Without `exact`, a role name matches any part of a label regardless of case, so `Date` could
    // also find other text boxes whose names contain the word.
    const day = dialog.getByRole('textbox', { name: 'Date', exact: true });
    const from = dialog.getByRole('combobox', { name: 'From' });
    const to = dialog.getByRole('combobox', { name: 'To' });
    for (const box of [day, from, to]) await expect(box).toHaveAttribute('aria-required', 'true');
    await dialog.getByRole('textbox', { name: 'Title' }).fill('Choir practice');
    await dialog.getByRole('checkbox', { name: 'Monday' }).check();
    const save = dialog.getByRole('button', { name: 'Save' });
    const message = dialog.getByRole('alert').filter({ hasText: 'the times it starts and ends' });

    await day.fill('');
    // Tab leaves the box, as a user would, so the emptied text is taken up by the form before Save
    // is pressed. The time boxes below are handled in the same way.
    await day.press('Tab');
    await save.click();
    await expect(message).toBeVisible();
    // A day other than today makes the later check of `StartDate` meaningful: if the form had
    // fallen back on the date it held before it was emptied, the sent day would differ.
    const later = dayFromToday(3);
    await typeDay(day, later);
    await from.fill('');
    await from.press('Tab');
    await save.click();
    await expect(message).toBeVisible();
    // Covers both refused saves, the one without a date and the one without a start time.
    expect(await devApi.requestsTo('Meetings/Event/Create')).toHaveLength(0);

    await from.fill('6:00 PM');
    await from.press('Tab');
    // The message has to go as soon as the missing time is given, before Save is pressed again.
    await expect(message).toHaveCount(0);
    await save.click();
    await expect(dialog).toHaveCount(0);
    const [created] = await devApi.requestsTo('Meetings/Event/Create');
    const body = created.body as Record<string, unknown>;
    const pad = (n: number) => String(n).padStart(2, '0');
    // Built from the local year, month and day, because `toISOString` converts to UTC and could
    // name the neighbouring day. `getMonth` counts from 0, hence the `+ 1`: for 5 March the month
    // is 2, which becomes `03`, and the day becomes `05`.
    const iso = `${later.getFullYear()}-${pad(later.getMonth() + 1)}-${pad(later.getDate())}`;
    expect(String(body['StartDate'])).toMatch(new RegExp(`^${iso}T`));
    expect(body['StartTime']).toMatch(/T18:00$/);
    // Only "From" was typed. The end is expected half an hour after the start, so 6:00 PM gives
    // 18:00 and 18:30.
    expect(body['EndTime']).toMatch(/T18:30$/);
  });

  test('an occurrence on its way takes no typing and no Save; once come it is saved as it came', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await startSignedIn(page, 'admin', { origin: baseURL! });
    // The delay holds the dialog in its loading state long enough to check the status text, the
    // disabled Save and the early typing. It has to be queued before the page is opened.
    await devApi.next({ path: 'Meetings/Schedule/Edit', delayMs: 2500 });
    const occurrence =
      '/Meetings/Schedule/EditInstance?id=302&isVirtual=true&instanceDate=2027-01-15';
    // The inner address has its own slashes, `?`, `=` and `&`. Encoding turns them into `%2F`,
    // `%3F`, `%3D` and `%26`, so the whole of it travels as one segment and its query is not taken
    // for the page's own.
    await page.goto(
      `/12/Core/EventDetails/302(modal:ManageSchedule/${encodeURIComponent(occurrence)})`,
    );
    await expectPageShown(page);
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('status')).toHaveText('Loading');
    const save = dialog.getByRole('button', { name: 'Save' });
    await expect(save).toBeDisabled();
    // These keys are sent to whatever has the focus while the occurrence loads. They must leave no
    // trace: the title is later expected to be exactly `Youth Night`.
    await page.keyboard.type('Typed early');

    const title = dialog.getByRole('textbox', { name: 'Title' });
    await expect(title).toHaveValue('Youth Night');
    await expect(dialog.getByRole('status')).toHaveCount(0);
    // The focus reaches the title only with the loaded data, so from here on typing goes where the
    // user expects.
    await expect(title).toBeFocused();
    expect(await devApi.requestsTo('Meetings/Schedule/Update')).toHaveLength(0);
    await expect(save).toBeEnabled();
    await save.click();
    await expect(dialog).toHaveCount(0);
    const [sent] = await devApi.requestsTo('Meetings/Schedule/Update');
    // Nothing was edited, so the update must carry the loaded values unchanged. `StartDate` is the
    // `instanceDate` of the address, and `EventId` is the 302 of the series it belongs to.
    expect(sent.body).toMatchObject({
      Name: 'Youth Night',
      StartDate: '2027-01-15',
      EventId: 302,
    });
    expect((sent.body as Record<string, string>)['StartTime']).toMatch(/T19:00$/);
  });

  test('a session whose start time is emptied is asked for it, not added with the old one', async ({
    page,
    baseURL,
  }) => {
    const dialog = await openEditorOver(page, baseURL!, '/12/Core/Event');
    await dialog.getByRole('button', { name: 'Add Session' }).click();
    await dialog.getByRole('textbox', { name: 'Topic' }).fill('Welcome');
    const start = dialog.getByRole('combobox', { name: 'Start Time' });
    const end = dialog.getByRole('combobox', { name: 'End Time' });
    for (const box of [start, end]) await expect(box).toHaveAttribute('aria-required', 'true');
    await start.fill('');
    await start.press('Tab');
    const message = dialog.getByRole('alert').filter({ hasText: 'the session starts and ends' });
    await expect(message).toBeVisible();
    // While the session form is open, the button named Save belongs to the session and not to the
    // event. The topic still holding its text on the next line shows that the form stayed open and
    // the session was not added.
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(dialog.getByRole('textbox', { name: 'Topic' })).toHaveValue('Welcome');
    await expect(message).toBeVisible();

    // Midnight is hour 0 and minute 0, so this also shows that a zero time counts as filled in and
    // not as empty.
    await start.fill('12:00 AM');
    await start.press('Tab');
    await expect(message).toHaveCount(0);
    await dialog.getByRole('button', { name: 'Save' }).click();
    // A table row appears only when the session has been taken into the list, which ends the
    // session form.
    await expect(dialog.getByRole('row').filter({ hasText: 'Welcome' })).toBeVisible();
  });

  test('a session is edited on a copy and reaches the stand-in only with Save', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const dialog = await openEditorOver(page, baseURL!, '/12/Core/Dashboard');
    await dialog.getByRole('textbox', { name: 'Title' }).fill('Retreat');
    // With the repeat switched off no week day has to be ticked, so a title is enough to save the
    // event later on.
    await dialog.getByRole('switch', { name: 'Event Repeat' }).click();
    await dialog.getByRole('button', { name: 'Add Session' }).click();
    await expect(dialog).toContainText('New Session');
    await dialog.getByRole('textbox', { name: 'Topic' }).fill('Welcome');
    // This Save only puts the session into the event's list. The one after the cancelled edit is
    // the event's own, and it alone may send a request.
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(dialog.getByText('Welcome')).toBeVisible();

    await dialog.getByRole('button', { name: 'Actions' }).click();
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    await dialog.getByRole('textbox', { name: 'Topic' }).fill('Changed');
    // Cancelling must throw away the edited topic. If the form worked on the listed session
    // itself, `Changed` would already show in the table and would go out with the event.
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog.getByText('Welcome')).toBeVisible();
    await expect(dialog.getByText('Changed')).toHaveCount(0);
    expect(await devApi.requestsTo('Meetings/Event/Create')).toHaveLength(0);

    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(dialog).toHaveCount(0);
    const [sent] = await devApi.requestsTo('Meetings/Event/Create');
    const body = sent.body as {
      FrequencyType: number;
      Sessions: { Subject: string; Id: number }[];
    };
    expect(body.FrequencyType).toBe(0);
    // `toEqual` on the array allows exactly one session. Its `Id` is 0 because it was made in the
    // dialog and has not been stored yet.
    expect(body.Sessions).toEqual([expect.objectContaining({ Subject: 'Welcome', Id: 0 })]);
  });

  test('by keyboard alone, each session form and the event form hand the focus on', async ({
    page,
    baseURL,
  }) => {
    const dialog = await openEditorOver(page, baseURL!, '/12/Core/Dashboard');
    await dialog.getByRole('switch', { name: 'Event Repeat' }).click();
    const addSession = dialog.getByRole('button', { name: 'Add Session' });
    const topic = dialog.getByRole('textbox', { name: 'Topic' });
    // The button is focused and pressed with Enter instead of clicked, because a click moves the
    // focus by itself and would hide a form that fails to do so.
    await addSession.focus();
    await page.keyboard.press('Enter');
    await expect(topic).toBeFocused();
    await page.keyboard.type('Opening');
    await dialog.getByRole('button', { name: 'Save' }).focus();
    await page.keyboard.press('Enter');
    await expect(dialog.getByText('Opening')).toBeVisible();
    await expect(addSession).toBeFocused();

    // Enter is pressed without focusing anything first. It opens the form again only if closing
    // the last one really returned the focus to "Add Session".
    await page.keyboard.press('Enter');
    await expect(topic).toBeFocused();
    await dialog.getByRole('button', { name: 'Cancel' }).focus();
    await page.keyboard.press('Enter');
    await expect(addSession).toBeFocused();

    const actions = dialog.getByRole('button', { name: 'Actions' });
    await actions.focus();
    await page.keyboard.press('Enter');
    await page.getByRole('menuitem', { name: 'Edit' }).focus();
    await page.keyboard.press('Enter');
    await expect(topic).toBeFocused();
    await expect(topic).toHaveValue('Opening');
    // Back is the third way out of the session form, after Save and Cancel, and has to return the
    // focus to the same button.
    await dialog.getByRole('button', { name: 'Back' }).focus();
    await page.keyboard.press('Enter');
    await expect(addSession).toBeFocused();

    await actions.focus();
    await page.keyboard.press('Enter');
    await page.getByRole('menuitem', { name: 'Delete' }).focus();
    await page.keyboard.press('Enter');
    // The editor and the confirmation are both dialogs at this point, so the question's text is
    // needed to pick the right one.
    const confirm = page.getByRole('dialog').filter({ hasText: 'delete this item?' });
    await expectDialogFocused(confirm);
    await confirm.getByRole('button', { name: 'Delete' }).focus();
    await page.keyboard.press('Enter');
    await expect(dialog.getByText('Opening')).toHaveCount(0);
    // The row and its "Actions" button are gone after the deletion, so the focus cannot return to
    // where the menu was opened. "Add Session" takes it, which keeps a keyboard user inside the
    // dialog.
    await expect(addSession).toBeFocused();
  });

  test('opened by keyboard, a new or stored event takes a typed title at once', async ({
    page,
    baseURL,
  }) => {
    await startSignedIn(page, 'admin', { origin: baseURL! });
    await page.goto('/12/Core/Event');
    await expectPageShown(page);
    await page.getByRole('button', { name: 'Add Event' }).focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog');
    const title = dialog.getByRole('textbox', { name: 'Title' });
    await expectDialogFocused(dialog);
    await expect(title).toBeFocused();
    // Typed with no `fill` and no click, so the text arrives only if the title really has the
    // focus.
    await page.keyboard.type('Choir practice');
    // No day is ticked yet, so Enter in the title must neither close the dialog nor change what
    // was typed.
    await page.keyboard.press('Enter');
    await expect(title).toHaveValue('Choir practice');
    await expect(dialog).toHaveCount(1);

    await page.goto('/12/Core/Dashboard(modal:ManageSchedule/%2FMeetings%2FSchedule%2FEdit%2F302)');
    // Waiting for the stored title first makes sure that the focus is checked after the event has
    // loaded, not on a form about to be filled.
    await expect(title).toHaveValue('Youth Night');
    await expectDialogFocused(dialog);
    await expect(title).toBeFocused();
  });

  test('a speaker is picked from the church service, and a session is deleted after asking', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const dialog = await openEditorOver(page, baseURL!, '/12/Core/Dashboard');
    await dialog.getByRole('textbox', { name: 'Title' }).fill('Conference');
    await dialog.getByRole('switch', { name: 'Event Repeat' }).click();
    // One session has a speaker and one has none. The empty name skips the speaker box, which
    // leaves "Closing" as the row to delete and "Opening" as the one that must be saved with its
    // speaker.
    for (const [topic, speaker] of [
      ['Opening', 'Ben'],
      ['Closing', ''],
    ]) {
      await dialog.getByRole('button', { name: 'Add Session' }).click();
      await dialog.getByRole('textbox', { name: 'Topic' }).fill(topic);
      if (speaker) {
        // Separate key presses with a pause between them make the box search as it does for a
        // typing user, which `fill` would not, since it sets the whole text at once.
        await dialog.getByRole('combobox', { name: 'Speaker' }).pressSequentially(speaker, {
          delay: 60,
        });
        await page.getByRole('option', { name: 'Ben Baker' }).click();
      }
      await dialog.getByRole('button', { name: 'Save' }).click();
    }
    const reads = await devApi.requestsTo('Core/Member/ListCurrentServiceMembersKeyValue');
    // The search may have run for parts of the name as well, such as `B` or `Be`, so only the last
    // read is compared.
    expect(reads.at(-1)!.query).toMatchObject({ text: 'Ben' });

    // The sessions table: topic, time, speaker and notes, with a row menu.
    const table = dialog.locator('pv-table');
    await expect(table.getByRole('columnheader', { name: 'Topic' })).toBeVisible();
    const opening = table.getByRole('row').filter({ hasText: 'Opening' });
    await expect(opening).toContainText('Ben Baker');

    const closing = table.getByRole('row').filter({ hasText: 'Closing' });
    await closing.getByRole('button', { name: 'Actions' }).click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    const confirm = page.getByRole('dialog').filter({ hasText: 'delete this item?' });
    // The first answer is Cancel, to show that asking alone removes nothing. The same row is then
    // deleted for real, and the `confirm` locator finds the second question as it found the first.
    await confirm.getByRole('button', { name: 'Cancel' }).click();
    await expect(confirm).toHaveCount(0);
    await expect(closing).toBeVisible();
    await closing.getByRole('button', { name: 'Actions' }).click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await confirm.getByRole('button', { name: 'Delete' }).click();
    await expect(closing).toHaveCount(0);
    expect(await devApi.requestsTo('Meetings/Event/Create')).toHaveLength(0);

    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(dialog).toHaveCount(0);
    const [sent] = await devApi.requestsTo('Meetings/Event/Create');
    const body = sent.body as { Sessions: Record<string, unknown>[] };
    // `toEqual` on the whole list shows two things at once: the deleted "Closing" is not sent, and
    // the speaker goes out as both id and name.
    expect(body.Sessions).toEqual([
      expect.objectContaining({ Subject: 'Opening', MemberId: 1030, MemberName: 'Ben Baker' }),
    ]);
  });

  test('"More Info" beside Registration shows only in Arabic, at the configured help page', async ({
    page,
    baseURL,
  }) => {
    const context = page.context();
    // An init script runs before the page's own scripts in each page of the context, so it also
    // reaches the tab opened later. It must be added before the first navigation. Spreading the
    // existing object keeps settings that are already there and adds just the help address.
    await context.addInitScript(() => {
      const holder = window as unknown as { __pvConfig?: Record<string, unknown> };
      holder.__pvConfig = {
        ...holder.__pvConfig,
        bookingHelpUrl: 'https://help.example.org/ar/booking',
      };
    });
    const english = await openEditorOver(page, baseURL!, '/12/Core/Dashboard');
    await expect(english.getByRole('switch', { name: 'Registration', exact: true })).toBeVisible();
    // The help address is set here too, so the missing link is due to the language and not to an
    // absent setting. The switch was awaited first, because a count of 0 would also hold on a form
    // not yet drawn.
    await expect(english.getByRole('link', { name: 'More Info' })).toHaveCount(0);

    // A tab of its own, which starts in Arabic.
    const arabicPage = await context.newPage();
    const arabic = await openEditorOver(arabicPage, baseURL!, '/12/Core/Dashboard', 'ar');
    const link = arabic.getByRole('link', { name: 'مزيد من المعلومات' });
    await expect(link).toHaveAttribute('href', 'https://help.example.org/ar/booking');
    await expect(link).toHaveAttribute('target', '_blank');
  });

  test('an event that could not be read says so, and its blank form cannot be saved over it', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await startSignedIn(page, 'admin', { origin: baseURL! });
    await page.goto('/12/Core/Dashboard');
    await expectPageShown(page);
    // A GET is sent twice; both meet the fault.
    await devApi.next({ path: 'Meetings/Event/Edit', status: 503, body: 'Unavailable', times: 2 });
    // The dashboard was loaded before the fault was queued, so this second navigation, which opens
    // the stored event, is the one that meets it.
    await page.goto('/12/Core/Dashboard(modal:ManageSchedule/%2FMeetings%2FSchedule%2FEdit%2F302)');
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('alert')).toHaveText(
      'The event could not be loaded. Close the dialog and open it again before saving.',
    );
    await expect(dialog.getByRole('textbox', { name: 'Title' })).toHaveValue('');
    await expect(dialog.getByRole('button', { name: 'Save' })).toBeDisabled();
    await dialog.getByRole('textbox', { name: 'Title' }).fill('Youth Night');
    // Enter in a text box can submit a form without the Save button, so a disabled button alone
    // does not prove that nothing is sent. The typed title rules out an empty field as the reason
    // for the refusal.
    await dialog.getByRole('textbox', { name: 'Title' }).press('Enter');
    await expect(dialog).toBeVisible();
    expect(await devApi.requestsTo('Meetings/Event/Update')).toHaveLength(0);
  });

  test('editing a two-weekly series shows it as saved and sends one Update', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await startSignedIn(page, 'admin', { origin: baseURL! });
    await page.goto('/12/Core/Dashboard(modal:ManageSchedule/%2FMeetings%2FSchedule%2FEdit%2F302)');
    await expectPageShown(page);
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('textbox', { name: 'Title' })).toHaveValue('Youth Night');
    await expect(dialog.getByRole('combobox', { name: 'Event Repeat' })).toContainText(
      'Every 2 Weeks',
    );
    await expect(dialog.getByRole('checkbox', { name: 'Friday' })).toBeChecked();
    // The switch cannot be changed on this stored series, whereas a new event lets it be turned on
    // and off.
    await expect(dialog.getByRole('switch', { name: 'Registration', exact: true })).toBeDisabled();
    await expectAccessible(page);
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(dialog).toHaveCount(0);
    const updates = await devApi.requestsTo('Meetings/Event/Update');
    expect(updates).toHaveLength(1);
    // The update goes out without any edit, so these values must be the stored ones. An interval
    // of 1, which a new series starts with, would mean that the form had lost them.
    expect(updates[0].body).toMatchObject({
      Id: 302,
      FrequencyType: 2,
      WeeklyRecurrentEvent: expect.objectContaining({ WeeksInterval: 2, SelectedDays: ['Friday'] }),
    });
  });

  test('an event without registration shows its own attendance and offers every kind', async ({
    page,
    devApi,
    baseURL,
  }) => {
    // The page data arrives first, while the editor still assumes registration is on.
    await devApi.next({ path: '/12/Meetings/Event/Edit', delayMs: 800 });
    await startSignedIn(page, 'admin', { origin: baseURL! });
    await page.goto('/12/Core/Dashboard(modal:ManageSchedule/%2FMeetings%2FSchedule%2FEdit%2F307)');
    await expectPageShown(page);
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('textbox', { name: 'Title' })).toHaveValue('Youth Camp Meeting');
    const attendance = dialog.getByRole('combobox', { name: 'Attendance' });
    // "Form Respondents" is not among the two choices left when registration is on. It shows here
    // only if the stored kind outlives the moment before the event's own data arrives.
    await expect(attendance).toContainText('Form Respondents');
    await attendance.click();
    await expect(page.getByRole('option')).toHaveText([
      'All',
      'Groups',
      'Individuals',
      'Form Respondents',
      'No One',
    ]);
    await page.getByRole('option', { name: 'No One' }).click();
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(dialog).toHaveCount(0);
    const [update] = await devApi.requestsTo('Meetings/Event/Update');
    expect(update.body).toMatchObject({ Id: 307, AttendeeType: 3 });
  });

  // Each entry gives the value the box starts with, those it must refuse, one it must take and the
  // fields then sent. The refused values sit on the limits: with 4 seats booked, 3 is one too few
  // and 4 is just enough; for days, 0 and 61 lie one step outside 1 to 60.
  for (const box of [
    {
      // "Marriage Retreat" (5): 40 seats, 4 of them booked.
      what: 'a seat count that is empty, 0 or below the seats booked',
      eventId: 5,
      label: 'Available Ticket Count',
      stored: '40',
      refused: ['', '0', '3'],
      message: 'Invalid Available Ticket Count',
      taken: '4',
      sent: { Id: 5, MaxSeats: 4 },
    },
    {
      // "Community Picnic" (303), with registration, in the Outreach calendar (7 days).
      what: 'a calendar registration limit outside 1 to 60 days',
      eventId: 303,
      label: 'Any person will not be able',
      stored: '7',
      refused: ['0', '61', ''],
      message: 'Invalid Days',
      taken: '14',
      sent: { Id: 303, LimitDaysPerCalendar: 14 },
    },
  ]) {
    test(`${box.what} is refused with a message naming the field`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      await startSignedIn(page, 'admin', { origin: baseURL! });
      await page.goto(
        `/12/Core/Dashboard(modal:ManageSchedule/%2FMeetings%2FSchedule%2FEdit%2F${box.eventId})`,
      );
      await expectPageShown(page);
      const dialog = page.getByRole('dialog');
      // The label is matched by any part of its text, so the opening words of a long phrase are
      // enough to find the box.
      const field = dialog.getByRole('spinbutton', { name: box.label });
      await expect(field).toHaveValue(box.stored);
      const save = dialog.getByRole('button', { name: 'Save' });
      for (const refused of box.refused) {
        await field.fill(refused);
        await save.click();
        await expect(dialog.getByRole('alert')).toHaveText(box.message);
      }
      // Read once after the loop, so it covers all the refused values together, before the
      // accepted one is typed.
      expect(await devApi.requestsTo('Meetings/Event/Update')).toHaveLength(0);
      await field.fill(box.taken);
      await expect(dialog.getByRole('alert')).toHaveCount(0);
      await save.click();
      await expect(dialog).toHaveCount(0);
      const [update] = await devApi.requestsTo('Meetings/Event/Update');
      expect(update.body).toMatchObject(box.sent);
    });
  }

  test('an end typed before the start is refused with a message, and a later one is saved', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const dialog = await openEditorOver(page, baseURL!, '/12/Core/Dashboard');
    await dialog.getByRole('textbox', { name: 'Title' }).fill('Evening prayer');
    await dialog.getByRole('checkbox', { name: 'Thursday' }).check();
    const from = dialog.getByRole('combobox', { name: 'From' });
    const to = dialog.getByRole('combobox', { name: 'To', exact: true });
    await from.fill('10:00 AM');
    await from.press('Tab');
    // Moving the start pulls the end along by half an hour. Waiting for it keeps that change from
    // overwriting the end typed in the loop below.
    await expect(to).toHaveValue('10:30 AM');
    const save = dialog.getByRole('button', { name: 'Save' });
    // 9:00 AM lies before the start and 10:00 AM is equal to it. Both are refused, so an event
    // without any length is not accepted either.
    for (const refused of ['9:00 AM', '10:00 AM']) {
      await to.fill(refused);
      await to.press('Tab');
      await save.click();
      await expect(dialog.getByRole('alert')).toHaveText('The event must end after it starts.');
    }
    expect(await devApi.requestsTo('Meetings/Event/Create')).toHaveLength(0);

    await to.fill('11:00 AM');
    await to.press('Tab');
    await expect(dialog.getByRole('alert')).toHaveCount(0);
    await save.click();
    await expect(dialog).toHaveCount(0);
    const [created] = await devApi.requestsTo('Meetings/Event/Create');
    const body = created.body as { StartTime: string; EndTime: string };
    // The first 11 characters are the date and the `T`, so `slice(11)` leaves the time:
    // `2027-01-15T10:00` becomes `10:00`.
    expect([body.StartTime.slice(11), body.EndTime.slice(11)]).toEqual(['10:00', '11:00']);
  });

  test('a Save the service refuses, pressed from the keyboard, gives the focus back to Save', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const dialog = await openEditorOver(page, baseURL!, '/12/Core/Event');
    await dialog.getByRole('textbox', { name: 'Title' }).fill('Choir practice');
    await dialog.getByRole('checkbox', { name: 'Thursday' }).check();
    // The refusal comes as an answer whose `Type` is `error`, with its message in the body. The
    // delay leaves time to see Save disabled while the request is on its way.
    await devApi.next({
      path: '/12/Meetings/Event/Create',
      delayMs: 500,
      body: { Type: 'error', Message: 'The calendar is closed.', ResultData: null },
    });
    const save = dialog.getByRole('button', { name: 'Save' });
    await save.focus();
    await page.keyboard.press('Enter');
    await expect(save).toBeDisabled();
    await expect(dialog.getByText('The calendar is closed.')).toBeVisible();
    await expect(save).toBeEnabled();
    // A disabled button cannot keep the keyboard focus, so the focus has to be given back once
    // Save is enabled again. The Enter that follows is pressed without focusing, and works only if
    // that happened.
    await expect(save).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(dialog).toHaveCount(0);
    // The first request was refused and the second accepted, because the queued answer is used
    // once. Two requests also show that the refused try was not repeated by itself.
    expect(await devApi.requestsTo('Meetings/Event/Create')).toHaveLength(2);
  });

  test('a session ending before it starts is refused with a message and stays unsaved', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const dialog = await openEditorOver(page, baseURL!, '/12/Core/Dashboard');
    await dialog.getByRole('textbox', { name: 'Title' }).fill('Retreat');
    await dialog.getByRole('switch', { name: 'Event Repeat' }).click();
    const to = dialog.getByRole('combobox', { name: 'To', exact: true });
    await to.fill('3:00 AM');
    await to.press('Tab');
    await dialog.getByRole('button', { name: 'Add Session' }).click();
    await dialog.getByRole('textbox', { name: 'Topic' }).fill('Welcome');
    const start = dialog.getByRole('combobox', { name: 'Start Time' });
    const end = dialog.getByRole('combobox', { name: 'End Time' });
    await start.fill('2:00 AM');
    await start.press('Tab');
    // A session's end follows its start by 15 minutes, not by the half hour used for an event:
    // 2:00 AM gives 02:15 AM. It has to settle before an earlier end is typed over it.
    await expect(end).toHaveValue('02:15 AM');
    await end.fill('1:30 AM');
    await end.press('Tab');
    const save = dialog.getByRole('button', { name: 'Save' });
    await save.click();
    await expect(dialog.getByRole('alert')).toHaveText('The session must end after it starts.');
    // The session form's heading is still there, so the refused session was neither added nor
    // dropped.
    await expect(dialog).toContainText('New Session');

    await end.fill('2:45 AM');
    await end.press('Tab');
    await expect(dialog.getByRole('alert')).toHaveCount(0);
    // This Save adds the session and brings back the event form. The next one, after the topic
    // shows in the list, creates the event.
    await save.click();
    await expect(dialog.getByText('Welcome')).toBeVisible();
    await save.click();
    await expect(dialog).toHaveCount(0);
    const [created] = await devApi.requestsTo('Meetings/Event/Create');
    const { Sessions } = created.body as {
      Sessions: { StartDateTime: string; EndDateTime: string }[];
    };
    expect(Sessions.map((s) => [s.StartDateTime.slice(11), s.EndDateTime.slice(11)])).toEqual([
      ['02:00', '02:45'],
    ]);
  });

  test("a copy's sessions from the source can be edited and deleted before it is created", async ({
    page,
    devApi,
    baseURL,
  }) => {
    await startSignedIn(page, 'admin', { origin: baseURL! });
    // An id after `New` opens a new event filled from that stored one, here event 5. `Edit` with
    // the same id would open the stored event itself.
    await page.goto('/12/Core/Dashboard(modal:ManageSchedule/%2FMeetings%2FSchedule%2FNew%2F5)');
    await expectPageShown(page);
    const dialog = page.getByRole('dialog');
    // The class picks data rows only, so the table's header row is not counted among the three.
    const rows = dialog.locator('pv-table tr.mat-mdc-row');
    await expect(rows).toHaveCount(3);
    await dialog.getByRole('textbox', { name: 'Title' }).fill('Marriage Retreat again');

    await rows.filter({ hasText: 'Lunch' }).getByRole('button', { name: 'Actions' }).click();
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    await expect(dialog.getByRole('textbox', { name: 'Topic' })).toHaveValue('Lunch');
    await dialog.getByRole('textbox', { name: 'Topic' }).fill('Long lunch');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(rows.filter({ hasText: 'Long lunch' })).toHaveCount(1);

    await rows
      .filter({ hasText: 'Listening well' })
      .getByRole('button', { name: 'Actions' })
      .click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    // The confirmation opens after the editor and comes later in the page, so `last()` selects it
    // and not the dialog beneath.
    await page.getByRole('dialog').last().getByRole('button', { name: 'Delete' }).click();
    await expect(rows).toHaveCount(2);
    await expect(rows.filter({ hasText: 'Listening well' })).toHaveCount(0);
    await expect(rows.filter({ hasText: 'Planning the year together' })).toHaveCount(1);

    await dialog.getByRole('button', { name: 'Save' }).first().click();
    await expect(dialog).toHaveCount(0);
    const [created] = await devApi.requestsTo('Meetings/Event/Create');
    const sessions = (created.body as { Sessions: { Subject: string; Id: number }[] }).Sessions;
    // The edited session keeps its place ahead of the other one, and both have `Id` 0, so they are
    // created as new sessions and leave those of the source untouched.
    expect(sessions.map((s) => [s.Subject, s.Id])).toEqual([
      ['Long lunch', 0],
      ['Planning the year together', 0],
    ]);
  });

  test('a copy starts without a title and is created without the source ids', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await startSignedIn(page, 'admin', { origin: baseURL! });
    await page.goto('/12/Core/Dashboard(modal:ManageSchedule/%2FMeetings%2FSchedule%2FNew%2F5)');
    await expectPageShown(page);
    const dialog = page.getByRole('dialog');
    // Waits for a session from the source before the title is checked. An empty title by itself
    // would also be found on a form that had not been filled yet.
    await expect(dialog.getByText('Listening well')).toBeVisible();
    const title = dialog.getByRole('textbox', { name: 'Title' });
    await expect(title).toHaveValue('');
    await title.fill('Marriage Retreat again');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(dialog).toHaveCount(0);
    const [created] = await devApi.requestsTo('Meetings/Event/Create');
    const body = created.body as { Id: number; EventId: number; Sessions: { Id: number }[] };
    expect([body.Id, body.EventId]).toEqual([0, 0]);
    // The expected list is as many zeros as there are sessions. An empty list would pass this
    // comparison too, which is why the next line asks for at least one session.
    expect(body.Sessions.map((session) => session.Id)).toEqual(body.Sessions.map(() => 0));
    expect(body.Sessions.length).toBeGreaterThan(0);
  });

  test('one occurrence hides the series sections and sends only the occurrence update', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await startSignedIn(page, 'admin', { origin: baseURL! });
    const address = encodeURIComponent('/Meetings/Schedule/EditInstance?id=7101&isVirtual=false');
    await page.goto(`/12/Core/Dashboard(modal:ManageSchedule/${address})`);
    await expectPageShown(page);
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('textbox', { name: 'Title' })).toHaveValue('Community Picnic');
    // These checks for absent controls hold at once on an empty form. They mean something only
    // because the loaded title was awaited just before.
    await expect(dialog.getByRole('switch', { name: 'Image & Description' })).toHaveCount(0);
    await expect(dialog.getByRole('switch', { name: 'Event Repeat' })).toHaveCount(0);
    await expect(dialog.getByRole('combobox', { name: 'Calendar' })).toHaveCount(0);
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(dialog).toHaveCount(0);
    expect(await devApi.requestsTo('Meetings/Schedule/Update')).toHaveLength(1);
    // The update goes to the schedule and not to the event, so a change to this one date cannot
    // spread to the whole series.
    expect(await devApi.requestsTo('Meetings/Event/Update')).toHaveLength(0);
  });

  test('a recurring series in Arabic reads right to left and has no serious accessibility faults', async ({
    page,
    baseURL,
  }) => {
    await startSignedIn(page, 'admin', { origin: baseURL!, language: 'ar' });
    await page.goto('/12/Core/Dashboard(modal:ManageSchedule/%2FMeetings%2FSchedule%2FEdit%2F302)');
    await expectPageShown(page);
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('textbox', { name: 'العنوان' })).toHaveValue('Youth Night');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expectAccessible(page);
  });

  // "Outreach" keeps a registration limit of 7 days. The labels of the limit and of the
  // cancellation hours are phrases, longer in some languages than a box's own width.
  for (const [language, width, box] of [
    ['en', 1280, 'LimitDaysPerCalendar'],
    ['fr', 390, 'LimitDaysPerCalendar'],
    ['ar', 390, 'LimitDaysPerCalendar'],
    ['fr', 1280, 'CancelLimitPeriod'],
    ['ro', 390, 'CancelLimitPeriod'],
  ] as const) {
    test(`in ${language} at ${width} px the label of ${box} reads to its end`, async ({
      page,
      baseURL,
    }) => {
      // The size is set before the page is loaded, so the form is laid out at this width from the
      // start.
      await page.setViewportSize({ width, height: 800 });
      await startSignedIn(page, 'admin', { origin: baseURL!, language });
      await page.goto(
        '/12/Core/Dashboard(modal:ManageSchedule/%2FMeetings%2FSchedule%2FEdit%2F303)',
      );
      await expectPageShown(page);
      const dialog = page.getByRole('dialog');
      // The limit is awaited even when the other box is measured, because it shows that the stored
      // event has arrived and the layout is final.
      await expect(dialog.locator('input[name="LimitDaysPerCalendar"]')).toHaveValue('7');
      // The field is found through the `name` of its input, which stays the same in each language
      // while the visible label changes.
      const field = dialog
        .locator('mat-form-field')
        .filter({ has: page.locator(`input[name="${box}"]`) });
      await field.scrollIntoViewIfNeeded();
      const [label, frame] = await Promise.all([
        field.locator('mat-label').boundingBox(),
        field.locator('.mat-mdc-text-field-wrapper').boundingBox(),
      ]);
      // Both edges are compared, because the text starts from the right in Arabic and may run out
      // on the left. With a frame at 20 that is 300 wide, the label has to lie between 20 and 320.
      expect(label!.x).toBeGreaterThanOrEqual(frame!.x);
      expect(label!.x + label!.width).toBeLessThanOrEqual(frame!.x + frame!.width);
    });
  }

  test('reads right to left in Arabic and fits a 390 px window', async ({ page, baseURL }) => {
    await page.setViewportSize({ width: 390, height: 800 });
    const dialog = await openEditorOver(page, baseURL!, '/12/Core/Dashboard', 'ar');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(dialog.getByRole('textbox', { name: 'العنوان' })).toBeVisible();
    await expectAccessible(page);
    // `scrollWidth` grows past the window as soon as something sticks out sideways, so a value
    // above 390 would mean that the page can be scrolled across.
    const width = await page.evaluate(() => document.documentElement.scrollWidth);
    expect(width).toBeLessThanOrEqual(390);

    // On a phone a session is one card: its topic, then "Time: …", with its row menu.
    await dialog.getByRole('switch', { name: 'تكرار الحدث' }).click();
    await dialog.getByRole('button', { name: 'إضافة جلسة' }).click();
    await dialog.getByRole('textbox', { name: 'الموضوع' }).fill('ترحيب');
    await dialog.getByRole('button', { name: 'حفظ' }).click();
    const row = dialog.locator('pv-table tr.mat-mdc-row');
    // Waiting for the single row makes sure the card is drawn before its parts are checked and
    // before the absence of column headers is taken as a result.
    await expect(row).toHaveCount(1);
    await expect(row.locator('strong')).toHaveText('ترحيب');
    await expect(row).toContainText('الوقت:');
    await expect(row.getByRole('button')).toHaveCount(1);
    await expect(dialog.getByRole('columnheader')).toHaveCount(0);
    await expectAccessible(page);
  });

  test('in Arabic, counts typed with Arabic-Indic digits go into the seat and hour boxes and are saved', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const dialog = await openEditorOver(page, baseURL!, '/12/Core/Event', 'ar');
    await dialog.getByRole('textbox').first().fill('Choir practice');
    await dialog.locator('mat-checkbox').first().click();
    await dialog.getByRole('switch', { name: 'التسجيل', exact: true }).click();
    await dialog.getByRole('switch', { name: 'عدم السماح بالإلغاء' }).click();
    // The two entries use different sets of digits: `٢٠` is written with the Arabic-Indic ones and
    // `۴۸` with the extended ones used for Persian. Both must appear in the box as ordinary
    // digits.
    for (const [name, typed, read] of [
      ['MaxSeats', '٢٠', '20'],
      ['CancelLimitPeriod', '۴۸', '48'],
    ]) {
      const box = dialog.locator(`input[name="${name}"]`);
      await box.click();
      // Selects what the box already holds, so the typed digits replace it and are not added to
      // it. Real key presses follow, because `fill` would set the value without them.
      await page.keyboard.press('ControlOrMeta+A');
      await page.keyboard.type(typed);
      await expect(box).toHaveValue(read);
    }
    await dialog.getByRole('button', { name: 'حفظ', exact: true }).last().click();
    await expect(dialog).toHaveCount(0);
    const [created] = await devApi.requestsTo('Meetings/Event/Create');
    // The counts are expected as numbers. The strings `"20"` and `"48"` would not match.
    expect(created.body).toMatchObject({ MaxSeats: 20, CancelLimitPeriod: 48 });
  });
});
