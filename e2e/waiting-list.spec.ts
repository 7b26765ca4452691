/*
 * Works the confession waiting queue in the browser against the dev API: the list with its filter
 * and timed refresh, the actions of a row, the add dialog and the confession dialog. Tests mostly
 * start with openQueue, find entries by the person's name through row and menuOf, and prove what
 * was sent from the requests devApi keeps in order. A reply prepared with devApi.next has to be
 * set before the action that should receive it, and it serves one request. Several tests count
 * list reads, so a new step that reloads the queue shifts the numbers after it.
 */
import { Page, request } from '@playwright/test';
import { DevApi, apiUrl } from './support/dev-api';
import {
  expect,
  expectAccessible,
  expectDialogFocused,
  expectPageShown,
  expectPageStill,
  readsLeftToRight,
  test,
} from './support/fixtures';
import { demoUsers, issueTokens, navigateInPage, startSignedIn } from './support/session';

// Grace Church's queue: Ben Baker (1), the typed name "Visitor Samuel" (2), Chris Carter who
// has come (3) and Gabriel Garcia's reservation for tomorrow (4).
const address = '/12/Confessions/ConfessionsWaiting';

/**
 * Signs in, as the admin unless told otherwise, and returns once a first row is visible. It
 * therefore needs a list with at least one entry: for a user who is refused the list it would wait
 * until it times out.
 */
async function openQueue(
  page: Page,
  origin: string,
  options: { user?: keyof typeof demoUsers; language?: string; path?: string } = {},
): Promise<void> {
  await startSignedIn(page, options.user ?? 'admin', { origin, language: options.language });
  await page.goto(options.path ?? address);
  await expectPageShown(page);
  await expect(rows(page).first()).toBeVisible();
}

/**
 * Locators are looked up anew at each use, so the same call finds the right row after the queue
 * has been reordered or read again.
 */
const rows = (page: Page) => page.locator('pv-waiting tr.mat-mdc-row');
/**
 * hasText matches any part of the row's text, so the name must not occur in another row.
 */
const row = (page: Page, name: string) => rows(page).filter({ hasText: name });
const menuOf = (page: Page, name: string) =>
  page.getByRole('button', { name: `Actions for ${name}` });
/**
 * The list reads so far, oldest first: the first entry is the one made on opening, at(-1) the
 * latest.
 */
const lists = (devApi: DevApi) => devApi.requestsTo('Confessions/ConfessionsWaiting/List');
const moves = 'Confessions/ConfessionsWaiting/UpdateWaitingSequence';
/**
 * Date and time to the minute, with neither seconds nor zone: '2024-05-01T09:30' passes,
 * '2024-05-01T09:30:00' does not.
 */
const dateTime = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}$/;

test.describe('confession waiting queue', () => {
  test('shows the queue; the Attendants filter of the address applies to the first read', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openQueue(page, baseURL!, { path: `${address}/Index?selectedFilter=2` });
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).first()).toContainText('Chris Carter');
    // The very first request must already carry the filter. A page that read everything and
    // narrowed the list afterwards would show the same single row but fail here.
    const [first] = await lists(devApi);
    // The time of day as the browser writes it.
    expect(first.query).toEqual({
      comingDate: expect.stringMatching(/\d/),
      waitingListFilter: '2',
    });

    await page.getByRole('combobox', { name: 'Show' }).click();
    await page.getByRole('option', { name: 'All' }).click();
    await expect(rows(page)).toHaveCount(4);
    // Read after the four rows are there, so the request for the new choice is surely the last
    // one.
    expect((await lists(devApi)).at(-1)?.query.waitingListFilter).toBe('1');
  });

  test('the arrows, Attend and Delete send their requests and the list reads again', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openQueue(page, baseURL!);
    await expect(rows(page)).toHaveCount(4);
    await row(page, 'Ben Baker').getByRole('button', { name: 'Move Ben Baker down' }).click();
    await expect(rows(page).nth(0)).toContainText('Visitor Samuel');
    const [moved] = await devApi.requestsTo('Confessions/ConfessionsWaiting/UpdateWaitingSequence');
    // The entry is named by its place in the queue before the move, not by its Id. Both values are
    // strings because they travel in the query.
    expect(moved.query).toEqual({ currentSeqId: '1', isUp: 'false' });
    expect(moved.body).toBeNull();
    await row(page, 'Ben Baker').getByRole('button', { name: 'Move Ben Baker up' }).click();
    await expect(rows(page).nth(0)).toContainText('Ben Baker');
    // One read on opening and one after each of the two moves.
    expect(await lists(devApi)).toHaveLength(3);

    // A person who has come offers no Attend.
    await menuOf(page, 'Chris Carter').click();
    await expect(page.getByRole('menuitem', { name: 'Attend' })).toHaveCount(0);
    // Closes the menu, whose backdrop would otherwise take the next click.
    await page.keyboard.press('Escape');
    await menuOf(page, 'Ben Baker').click();
    await page.getByRole('menuitem', { name: 'Attend' }).click();
    // The fourth read is awaited because the order of the rows does not change here, so there is
    // no move to wait for.
    await expect.poll(async () => (await lists(devApi)).length).toBe(4);
    const [arrived] = await devApi.requestsTo('Confessions/ConfessionsWaiting/Attended');
    // Unlike a move, Attend names the entry by its Id and sends it in the body.
    expect(arrived.body).toEqual({ Id: 9901, ArrivalTime: expect.stringMatching(dateTime) });
    // Opened again to see that the list read after Attend now counts Ben Baker as come.
    await menuOf(page, 'Ben Baker').click();
    await expect(page.getByRole('menuitem', { name: 'Attend' })).toHaveCount(0);
    await page.keyboard.press('Escape');

    await menuOf(page, 'Visitor Samuel').click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The cancelled question must leave no request behind; the same path is looked up again once
    // the deletion is confirmed.
    expect(await devApi.requestsTo('Confessions/ConfessionsWaiting/Delete/9902')).toHaveLength(0);
    await menuOf(page, 'Visitor Samuel').click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
    await expect(row(page, 'Visitor Samuel')).toHaveCount(0);
    const [removed] = await devApi.requestsTo('Confessions/ConfessionsWaiting/Delete/9902');
    expect(removed.method).toBe('POST');
  });

  test('an arrow pressed from the keyboard keeps the focus on the moved entry; a second press waits for the first', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openQueue(page, baseURL!);
    // Found by the person's name, so it stays the same button whichever row Gabriel Garcia is in.
    const up = page.getByRole('button', { name: 'Move Gabriel Garcia up' });
    await up.focus();
    await page.keyboard.press('Enter');
    // From the fourth place to the third, which is index 2.
    await expect(rows(page).nth(2)).toContainText('Gabriel Garcia');
    await expect(up).toBeFocused();
    // A slow move: a second Enter before the queue is read again would swap it back.
    await devApi.next({ path: moves, delayMs: 800 });
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await expect(rows(page).nth(1)).toContainText('Gabriel Garcia');
    await expect(up).toBeFocused();
    // One request for the first move and one for the slow move: the repeated Enter sent nothing.
    expect(await devApi.requestsTo(moves)).toHaveLength(2);
    // With the queue read again the button answers once more, and this press takes the entry to
    // the top.
    await page.keyboard.press('Enter');
    await expect(rows(page).nth(0)).toContainText('Gabriel Garcia');
    await expect(up).toBeFocused();
  });

  test('a typed-name row offers no confession and its name opens nothing', async ({
    page,
    baseURL,
  }) => {
    await openQueue(page, baseURL!);
    const typed = row(page, 'Visitor Samuel');
    // The match is exact because the row's other buttons, such as "Actions for Visitor Samuel",
    // contain the name as well.
    await expect(typed.getByRole('button', { name: 'Visitor Samuel', exact: true })).toHaveCount(0);
    await typed.getByText('Visitor Samuel').click();
    await expect(page).not.toHaveURL(/modal:/);
    await menuOf(page, 'Visitor Samuel').click();
    await expect(page.getByRole('menuitem', { name: 'Add Confession' })).toHaveCount(0);
    await expect(page.getByRole('menuitem', { name: 'Delete' })).toBeVisible();
  });

  for (const [language, width] of [
    ['en', 1280],
    ['ar', 390],
  ] as const)
    test(`the add dialog's fields span its width, one under the other (${language}, ${width} px)`, async ({
      page,
      baseURL,
    }) => {
      await openQueue(page, baseURL!, { language });
      // Found by its class, since the label differs between the two languages.
      await page.locator('.pv-add-waiting').click();
      // The dialog is opened at the default size and resized afterwards, so its fields have to
      // follow the new width.
      await page.setViewportSize({ width, height: 900 });
      const content = page.getByRole('dialog').locator('.pv-manage-waiting');
      await content.locator('.pv-waiting-type mat-select').click();
      // Taken by position because the text depends on the language. The second option is the
      // reservation, which brings up the date and time fields.
      await page.getByRole('option').nth(1).click();
      await expect(content.locator('.pv-reservation-time')).toBeVisible();
      // A box measured while the dialog still moves would give passing values.
      await expectPageStill(page);
      const area = (await content.boundingBox())!;
      const fields = content.locator(
        '.pv-waiting-person, .pv-waiting-type .pv-dropdown-field, .pv-reservation-date, .pv-reservation-time',
      );
      // Guards the loop below: a class that no longer matched would otherwise just leave its field
      // unchecked.
      await expect(fields).toHaveCount(4);
      let previousBottom = 0;
      // The fields come in document order, and each must start no higher than the one before it
      // ended. A field at 100 that is 56 high ends at 156, so the next may start from 155; the one
      // pixel allows for rounding.
      for (const box of await Promise.all((await fields.all()).map((f) => f.boundingBox()))) {
        expect(Math.abs(box!.width - area.width)).toBeLessThanOrEqual(1);
        expect(box!.y).toBeGreaterThanOrEqual(previousBottom - 1);
        previousBottom = box!.y + box!.height;
      }
    });

  test('Add to waiting list: Escape and outside clicks leave it open; a member and a typed name are added', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openQueue(page, baseURL!);
    await page.getByRole('button', { name: 'Add to waiting list' }).click();
    await expect(page).toHaveURL(/ManageWaiting\//);
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Add to waiting list');
    await page.keyboard.press('Escape');
    // The corner of the window lies outside the dialog, so this click lands beside it.
    await page.mouse.click(5, 5);
    await expect(dialog).toBeVisible();
    await expect(page).toHaveURL(/ManageWaiting\//);

    await dialog.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(dialog.getByText('This field is required')).toBeVisible();
    const saves = () => devApi.requestsTo('Confessions/ConfessionsWaiting/New');
    // The empty person was stopped in the dialog and never reached the service.
    expect(await saves()).toHaveLength(0);

    const person = dialog.getByRole('combobox', { name: 'Person' });
    await person.pressSequentially('Walid');
    await page.getByRole('option', { name: 'Walid Wahba' }).click();
    await dialog.getByRole('button', { name: 'Save & Add New' }).click();
    // Polled because the dialog stays open after this button, so its closing cannot serve as the
    // sign that the save is done.
    await expect.poll(async () => (await saves()).length).toBe(1);
    // The dialog stays for the next person, cleared.
    await expect(person).toHaveValue('');
    const [member] = await saves();
    // The picked person goes out with the member's number and name. Other fields in the body are
    // allowed, as toMatchObject checks just those listed.
    expect(member.body).toMatchObject({
      MemberId: 1071,
      MemberName: 'Walid Wahba',
      Filter: 1,
      ComingDate: expect.stringMatching(dateTime),
      ReservationTime: expect.stringMatching(dateTime),
      TimePicker: expect.stringMatching(dateTime),
    });

    // The blanks around the name are there to be trimmed: the body checked below holds 'Guest
    // Anna'.
    await person.fill('  Guest Anna ');
    await person.press('Tab');
    await dialog.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(dialog).toBeHidden();
    await expect(page).not.toHaveURL(/ManageWaiting/);
    // The second save; the first one was the member.
    const typed = (await saves())[1];
    // A typed name has no member behind it and is sent with MemberId 0.
    expect(typed.body).toMatchObject({ MemberId: 0, MemberName: 'Guest Anna' });
    await expect(row(page, 'Walid Wahba')).toBeVisible();
    await expect(row(page, 'Guest Anna')).toBeVisible();
  });

  test('Add to waiting list opened by keyboard starts on the person: a name typed at once goes there', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openQueue(page, baseURL!);
    await page.getByRole('button', { name: 'Add to waiting list' }).focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog');
    const person = dialog.getByRole('combobox', { name: 'Person' });
    // Waits for the dialog to take the focus, since the keys typed below go wherever the focus is.
    await expectDialogFocused(dialog);
    await expect(person).toBeFocused();
    // Typed on the keyboard and not with fill, which would focus the box itself and hide a wrong
    // starting point.
    await page.keyboard.type('Guest Anna');
    await expect(person).toHaveValue('Guest Anna');
    await page.keyboard.press('Enter');
    await expect(dialog).toBeHidden();
    const [saved] = await devApi.requestsTo('Confessions/ConfessionsWaiting/New');
    expect(saved.body).toMatchObject({ MemberId: 0, MemberName: 'Guest Anna' });
  });

  test('Enter in the person box saves the name on the screen, typed or mended after a pick', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openQueue(page, baseURL!);
    await page.getByRole('button', { name: 'Add to waiting list' }).click();
    const dialog = page.getByRole('dialog');
    const person = dialog.getByRole('combobox', { name: 'Person' });
    const saves = async () =>
      (await devApi.requestsTo('Confessions/ConfessionsWaiting/New')).map((r) => r.body);
    // Typed before the dialog's own first focus, a blank would land on Close.
    await expectDialogFocused(dialog);
    await person.pressSequentially('Walid');
    // Waits for the suggestion: an Enter pressed before it appears would save "Walid" as a typed
    // name instead of picking the member.
    await expect(page.getByRole('option', { name: 'Walid Wahba' })).toBeVisible();
    // The first Enter picks the listed person, the next one saves.
    await person.press('Enter');
    await expect(person).toHaveValue('Walid Wahba');
    // Puts the caret behind the picked name, so the next keys extend it.
    await person.press('End');
    await person.pressSequentially(' Junior');
    // With no suggestion left, the next Enter has nothing to pick and saves the text.
    await expect(page.getByRole('option')).toHaveCount(0);
    await person.press('Enter');
    await expect(dialog).toBeHidden();
    // Changing the text drops the picked member: the entry goes out with MemberId 0 and the name
    // as it stands, not as Walid Wahba. The whole array is compared, so the Enter that picked the
    // person must not have saved anything.
    expect(await saves()).toEqual([
      expect.objectContaining({ MemberId: 0, MemberName: 'Walid Wahba Junior' }),
    ]);

    // The dialog and person locators serve the newly opened dialog too, as they are looked up
    // again.
    await page.getByRole('button', { name: 'Add to waiting list' }).click();
    await expectDialogFocused(dialog);
    await person.pressSequentially('Guest Xavier');
    await person.press('Enter');
    await expect(dialog).toBeHidden();
    expect((await saves())[1]).toMatchObject({ MemberId: 0, MemberName: 'Guest Xavier' });
    await expect(row(page, 'Guest Xavier')).toBeVisible();
  });

  test('Save & Add New from the keyboard keeps the focus on it while saving, and sends once', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openQueue(page, baseURL!);
    await page.getByRole('button', { name: 'Add to waiting list' }).click();
    const dialog = page.getByRole('dialog');
    await expectDialogFocused(dialog);
    const person = dialog.getByRole('combobox', { name: 'Person' });
    await person.fill('Guest Anna');
    await person.press('Tab');
    const saveAndNew = dialog.getByRole('button', { name: 'Save & Add New' });
    await saveAndNew.focus();
    // The delay keeps the first save under way while the second Enter is pressed.
    await devApi.next({ path: 'Confessions/ConfessionsWaiting/New', delayMs: 800 });
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await expect(saveAndNew).toBeFocused();
    // The new row shows that the save is done and the list has been read, so the checks below see
    // the dialog after the save.
    await expect(row(page, 'Guest Anna')).toBeVisible();
    await expect(person).toHaveValue('');
    // The next person starts from where the keyboard stands.
    await expect(saveAndNew).toBeFocused();
    // The Enter pressed during the save was dropped, not kept for later; otherwise a second
    // request would be here.
    expect(await devApi.requestsTo('Confessions/ConfessionsWaiting/New')).toHaveLength(1);
  });

  test('a refused save keeps the dialog with what was typed, and Save works again', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openQueue(page, baseURL!);
    await page.getByRole('button', { name: 'Add to waiting list' }).click();
    const dialog = page.getByRole('dialog');
    const person = dialog.getByRole('combobox', { name: 'Person' });
    await person.fill('Guest Anna');
    await person.press('Tab');
    // Set for the next save alone, so the second press of Save reaches the normal service and
    // succeeds.
    await devApi.next({
      path: 'Confessions/ConfessionsWaiting/New',
      body: { Type: 'error', Message: 'The queue is closed.' },
    });
    // Counted before Save, for comparison after the refusal.
    const listed = (await lists(devApi)).length;
    await dialog.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(page.getByText('The queue is closed.')).toBeVisible();
    await expect(dialog).toBeVisible();
    await expect(person).toHaveValue('Guest Anna');
    // A refused save changes nothing in the queue, so the list is not read again.
    expect(await lists(devApi)).toHaveLength(listed);
    await dialog.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(dialog).toBeHidden();
    await expect(row(page, 'Guest Anna')).toBeVisible();
  });

  test('a save refused as a form says why in the dialog, which keeps the name', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openQueue(page, baseURL!);
    await page.getByRole('button', { name: 'Add to waiting list' }).click();
    const dialog = page.getByRole('dialog');
    const person = dialog.getByRole('combobox', { name: 'Person' });
    await person.fill('Guest Anna');
    await person.press('Tab');
    // Another kind of refusal than a plain error: the reasons come as a list in ResultData and are
    // looked for in an alert inside the dialog, while the Message of an error is looked for
    // anywhere on the page.
    await devApi.next({
      path: 'Confessions/ConfessionsWaiting/New',
      method: 'POST',
      body: { Type: 'modelStateError', ResultData: ['The reservation time is taken.'] },
    });
    await dialog.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(dialog.getByRole('alert')).toHaveText('The reservation time is taken.');
    await expect(person).toHaveValue('Guest Anna');
    // Sent again, the entry goes and the reasons with it.
    await dialog.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(dialog).toBeHidden();
    await expect(row(page, 'Guest Anna')).toBeVisible();
    // The refused request and the accepted one.
    expect(await devApi.requestsTo('Confessions/ConfessionsWaiting/New')).toHaveLength(2);
  });

  test('a reservation is sent with its type, which stays for the next entry', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openQueue(page, baseURL!);
    await page.getByRole('button', { name: 'Add to waiting list' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('combobox', { name: 'Waiting Type' }).click();
    await page.getByRole('option', { name: 'Reservation' }).click();
    // The date field appears with the reservation type; the star in its name marks it as required.
    await expect(dialog.getByRole('textbox', { name: 'Reservation Date *' })).toBeVisible();
    const person = dialog.getByRole('combobox', { name: 'Person' });
    await person.fill('Guest Tom');
    await person.press('Tab');
    await dialog.getByRole('button', { name: 'Save & Add New' }).click();
    await expect
      .poll(async () => (await devApi.requestsTo('Confessions/ConfessionsWaiting/New')).length)
      .toBe(1);
    const [saved] = await devApi.requestsTo('Confessions/ConfessionsWaiting/New');
    // Filter follows the chosen waiting type: 2 for the reservation, where the entry added with
    // the type left alone sends 1.
    expect(saved.body).toMatchObject({ MemberId: 0, MemberName: 'Guest Tom', Filter: 2 });
    // The type and the date outlive the save, while the person box is emptied for the next name.
    await expect(dialog.getByRole('combobox', { name: 'Waiting Type' })).toHaveText(/Reservation/);
    await expect(dialog.getByRole('textbox', { name: 'Reservation Date *' })).not.toHaveValue('');
  });

  test('Add Confession opens the dialog with the person fixed; Add reloads the queue', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openQueue(page, baseURL!);
    await menuOf(page, 'Ben Baker').click();
    await page.getByRole('menuitem', { name: 'Add Confession' }).click();
    // The address carries the member's number, 1030, and not the Id of the queue entry, 9901.
    await expect(page).toHaveURL(/NewConfession\/1030/);
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('combobox', { name: 'Person' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    await expect(dialog.getByText('Confessions Info')).toBeVisible();
    // Counted with the dialog open, so the comparison at the end sees just the reads that follow
    // Add.
    const listed = (await lists(devApi)).length;
    await dialog.getByRole('button', { name: 'Add' }).click();
    await expect(dialog).toBeHidden();
    const [created] = await devApi.requestsTo('Confessions/Confession/CreateConfession');
    // The confession is sent with a day alone, unlike the queue's entries, which carry the time as
    // well.
    expect(created.body).toMatchObject({
      MemberId: 1030,
      ConfessionDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    });
    await expect.poll(async () => (await lists(devApi)).length).toBe(listed + 1);
  });

  test('reads itself again every 20 seconds while shown and stops once left', async ({
    page,
    devApi,
    baseURL,
  }) => {
    // Installed before the page loads, so that the page's timer is made on the controlled clock.
    await page.clock.install();
    await openQueue(page, baseURL!);
    expect(await lists(devApi)).toHaveLength(1);
    // fastForward fires a due timer at most once, however far it jumps, so each refresh gets a
    // jump of its own. The extra half second leaves a margin past the first 20 seconds.
    await page.clock.fastForward(20_500);
    await expect.poll(async () => (await lists(devApi)).length).toBe(2);
    await page.clock.fastForward(20_000);
    await expect.poll(async () => (await lists(devApi)).length).toBe(3);

    // Leaves with navigateInPage and not page.goto: a full load would end the timer by itself and
    // prove nothing.
    await navigateInPage(page, '/12/Confessions/SpiritualExercise');
    await expect(page.locator('pv-spiritual-exercise')).toBeVisible();
    // Three intervals long, so a timer left running would have read the list a fourth time.
    await page.clock.fastForward(60_000);
    await expect(page.locator('pv-waiting')).toHaveCount(0);
    expect(await lists(devApi)).toHaveLength(3);
  });

  test('a refusal of the list is shown once, not again by every 20-second refresh', async ({
    page,
    devApi,
    baseURL,
  }) => {
    // The refresh comes 20 seconds after the start, once the first message has gone.
    test.setTimeout(60_000);
    // Every toast the page shows, counted as it comes.
    await page.addInitScript(() => {
      // Remembers the elements already counted, so a later change inside the same toast adds
      // nothing. A new toast with the same text is a new element and is counted again, which is
      // what the test needs to notice.
      const seen = new WeakSet<Element>();
      const shown = window as unknown as { toastsShown: string[] };
      shown.toastsShown = [];
      new MutationObserver(() => {
        for (const toast of document.querySelectorAll('.toast-container > *')) {
          const text = toast.textContent?.trim();
          // A toast that has no text yet is passed over without being remembered, so it is counted
          // as soon as its text arrives.
          if (seen.has(toast) || !text) continue;
          seen.add(toast);
          shown.toastsShown.push(text);
        }
      }).observe(document, { childList: true, subtree: true, characterData: true });
    });
    const toasts = () =>
      page.evaluate(() => (window as unknown as { toastsShown: string[] }).toastsShown);
    // Signed in by hand because openQueue waits for a row, and this user's list is refused.
    await startSignedIn(page, 'volunteer', { origin: baseURL! });
    await page.goto(address);
    await expectPageShown(page);
    await expect.poll(toasts).toEqual(['You may not read the waiting list.']);
    // A message already on the screen is not shown twice: the first goes before the refresh.
    await expect(page.locator('.toast-container > *')).toHaveCount(0, { timeout: 15_000 });

    // Waits on the real clock, with 30 seconds allowed for a refresh due every 20.
    const refreshed = await page.waitForResponse(
      (r) => r.url().includes('Confessions/ConfessionsWaiting/List'),
      { timeout: 30_000 },
    );
    await refreshed.finished();
    // The read on opening and the refresh, both refused.
    expect(await lists(devApi)).toHaveLength(2);

    // A read the user asks for still shows what the service says, after whatever came before.
    await devApi.next({
      path: 'Confessions/ConfessionsWaiting/List',
      body: { Type: 'error', Message: 'The queue is closed today.' },
    });
    await page.getByRole('combobox', { name: 'Show' }).click();
    await page.getByRole('option', { name: 'Attendants' }).click();
    // Waits for the new message first; the full comparison below then shows that the refresh added
    // no second copy of the refusal.
    await expect.poll(toasts).toContain('The queue is closed today.');
    expect(await toasts()).toEqual([
      'You may not read the waiting list.',
      'The queue is closed today.',
    ]);
  });

  test('the volunteer, without confession rights, sees none of the bound actions', async ({
    page,
    devApi,
    baseURL,
  }) => {
    // The service refuses the volunteer the list; a reply with a row shows what the menu offers.
    const entry = { Id: 9901, SequenceNumber: 1, MemberId: 1030, MemberName: 'Ben Baker' };
    // Prepared before the page is opened, so the first read of the list receives it.
    await devApi.next({
      path: 'Confessions/ConfessionsWaiting/List',
      body: { Type: 'success', ResultData: { Data: [entry], Total: 1, ServerPaging: false } },
    });
    await startSignedIn(page, 'volunteer', { origin: baseURL! });
    await page.goto(address);
    await expectPageShown(page);
    // The row has to be there first: without it, the missing button and menu items would say
    // nothing about rights.
    await expect(row(page, 'Ben Baker')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Add to waiting list' })).toHaveCount(0);
    await menuOf(page, 'Ben Baker').click();
    // The menu button is still offered, but its menu holds no entries for this user.
    await expect(page.getByRole('menuitem')).toHaveCount(0);
  });

  for (const language of ['en', 'ar']) {
    test(`the queue and both dialogs pass the scan in ${language}`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      await openQueue(page, baseURL!, { language });
      await expectAccessible(page);
      // The arrows keep their meaning right to left.
      await rows(page).first().locator('.pv-move-up').click();
      // The first row is at the top already, yet its arrow still sends a request. In both
      // languages that request must say up.
      await expect
        .poll(async () =>
          (await devApi.requestsTo('Confessions/ConfessionsWaiting/UpdateWaitingSequence')).map(
            (r) => r.query.isUp,
          ),
        )
        .toEqual(['true']);
      await page.locator('.pv-add-waiting').click();
      const dialog = page.getByRole('dialog');
      await expect(dialog).toBeVisible();
      await expectAccessible(page);
      // With the reservation's day and time shown.
      await dialog.locator('pv-dropdown.pv-waiting-type').getByRole('combobox').click();
      // By position again, as the option's text differs between the languages.
      await page.getByRole('option').nth(1).click();
      await expect(dialog.locator('pv-timePicker')).toBeVisible();
      await expectAccessible(page);
      // Loads the page anew with the confession dialog in the address, so the add dialog is gone
      // before this scan.
      await page.goto(`${address}(modal:NewConfession/1030)`);
      await expect(page.getByRole('dialog')).toBeVisible();
      await expectAccessible(page);
    });
  }

  test('at 390 px "Save & Add New" is offered in the dialog header and keeps it for the next person', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await page.setViewportSize({ width: 390, height: 800 });
    await openQueue(page, baseURL!);
    await page.getByRole('button', { name: 'Add to waiting list' }).click();
    const dialog = page.getByRole('dialog');
    const person = dialog.getByRole('combobox', { name: 'Person' });
    await person.fill('Guest Anna');
    await person.press('Tab');
    // Looked for inside the header, so a button of the same name elsewhere in the dialog cannot
    // stand in for it.
    await dialog.locator('.pv-modal-header').getByText('Save & Add New').click();
    await expect
      .poll(async () => (await devApi.requestsTo('Confessions/ConfessionsWaiting/New')).length)
      .toBe(1);
    await expect(person).toHaveValue('');
    await expect(dialog).toBeVisible();
    await expect(row(page, 'Guest Anna')).toBeVisible();
  });

  test('a typed name of one long word breaks inside its row; every menu stays in view', async ({
    page,
    baseURL,
  }) => {
    // The word has 45 letters, so this makes 90 without a space or hyphen where a line could
    // break.
    const long = 'Pneumonoultramicroscopicsilicovolcanoconiosis'.repeat(2);
    await openQueue(page, baseURL!, { language: 'ar' });
    await page.locator('.pv-add-waiting').click();
    const dialog = page.getByRole('dialog');
    await expectDialogFocused(dialog);
    // The person box is the first combobox of the dialog; its label is in Arabic here.
    const person = dialog.getByRole('combobox').first();
    await person.fill(long);
    await person.press('Tab');
    await dialog.locator('pv-submit-button button').click();
    await expect(dialog).toHaveCount(0);
    for (const width of [1280, 390]) {
      await page.setViewportSize({ width, height: 800 });
      await expect(row(page, long).getByText(long)).toBeVisible();
      // The four entries of the queue and the one just added.
      await expect(rows(page)).toHaveCount(5);
      for (const menu of await page.locator('pv-waiting .pv-row-menu').all()) {
        // Right to left, a row ends at the left edge, so a name that pushed its row wider would
        // drive the menu below 0. The second check guards the right edge: at 390 px a menu 40 wide
        // may start at 350 at most.
        const box = (await menu.boundingBox())!;
        expect(box.x).toBeGreaterThanOrEqual(0);
        expect(box.x + box.width).toBeLessThanOrEqual(width);
      }
    }
  });

  test('in Arabic the waiting time keeps its number before its unit', async ({ page, baseURL }) => {
    await openQueue(page, baseURL!, { language: 'ar' });
    await page.locator('.pv-add-waiting').click();
    const dialog = page.getByRole('dialog');
    await expectDialogFocused(dialog);
    const person = dialog.getByRole('combobox').first();
    await person.fill('Guest Anna');
    await person.press('Tab');
    await dialog.locator('pv-submit-button button').click();
    await expect(dialog).toHaveCount(0);
    // This matches the text in its stored order, which is the same however the browser draws it.
    // The order on the screen therefore needs the separate check below.
    const waited = row(page, 'Guest Anna').getByText(/\d+ min/);
    await expect(waited).toBeVisible();
    expect(await readsLeftToRight(waited)).toBe(true);
  });

  test('at 390 px a row holds the arrows, the name and the reservation', async ({
    page,
    baseURL,
  }) => {
    await page.setViewportSize({ width: 390, height: 800 });
    await openQueue(page, baseURL!);
    // An entry without a reservation shows a dash in its place.
    await expect(row(page, 'Ben Baker')).toContainText('Res. Time: -');
    await expect(row(page, 'Gabriel Garcia').locator('.pv-move-up')).toBeVisible();
    // Each row's menu stays on the arrows' line at the row's end, also beside a long reservation.
    for (const entry of await rows(page).all()) {
      const arrows = (await entry.locator('.pv-waiting-arrows').boundingBox())!;
      const menu = (await entry.locator('.pv-row-menu').boundingBox())!;
      // Compares the middles, as the two differ in height. Arrows at 100 and 40 high have theirs
      // at 120, a menu at 98 and 48 high at 122, and the difference of 2 passes. A menu wrapped
      // onto the next line would be off by far more.
      expect(Math.abs(menu.y + menu.height / 2 - (arrows.y + arrows.height / 2))).toBeLessThan(4);
      expect(menu.x).toBeGreaterThan(arrows.x + arrows.width);
    }
    await expectAccessible(page);
  });
});

test.describe('a waiting-list entry deleted elsewhere', () => {
  test('Delete says it was not found and its row goes from the list', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openQueue(page, baseURL!);
    await expect(rows(page)).toHaveCount(4);

    // The admin takes "Visitor Samuel" off the list in a session of their own.
    const { access_token } = await issueTokens('admin', baseURL!);
    // A client of its own with its own token, so the page knows nothing of the deletion and keeps
    // showing the row.
    const api = await request.newContext({
      baseURL: apiUrl,
      extraHTTPHeaders: { origin: baseURL!, authorization: `Bearer ${access_token}` },
    });
    const gone = await api.post(`${address}/Delete/9902`);
    // Makes sure the entry is really gone before the page tries to delete it too.
    expect((await gone.json()).Type).toBe('success');
    await api.dispose();

    // Taken before the page's own attempt, so the check at the end counts the read that follows
    // it.
    const before = (await lists(devApi)).length;
    await menuOf(page, 'Visitor Samuel').click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('The entry was not found.')).toBeVisible();
    await expect(row(page, 'Visitor Samuel')).toHaveCount(0);
    await expect(rows(page)).toHaveCount(3);
    // Although the deletion failed, the list is read once more, and that takes the stale row away.
    // A refused save, by contrast, leaves the list unread.
    expect(await lists(devApi)).toHaveLength(before + 1);
  });
});
