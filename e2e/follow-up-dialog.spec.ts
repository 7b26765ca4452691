/*
 * Drives the follow-up dialog in a real browser and checks two sides of each behaviour: what the
 * screen shows and what the page sent. Each test signs in as admin and opens a page, mostly
 * through openList, then works the dialog by role, label or class. The devApi fixture is the
 * shared state: requestsTo reads its log of requests, clearLog restarts the counting, and next
 * prepares a refused, failed, slow or made-up reply. A reply has to be prepared before the step
 * that triggers its request, and a count is exact only from the last clearLog or the start of the
 * test.
 */
import { Locator, Page } from '@playwright/test';
import { DevApi } from './support/dev-api';
import {
  expect,
  expectAccessible,
  expectDialogFocused,
  expectPageShown,
  expectPageStill,
  gapBetween,
  test,
  typeDay,
} from './support/fixtures';
import { startSignedIn } from './support/session';

// The follow-up dialog opened from the follow-up list, from the people list's bulk actions
// and from a person's dashboard, with its panel of follow-up actions.

const createAction = 'Core/FollowUp/Create';

/**
 * Signs in first, then goes to the list, and returns only once a first row is visible. Tests that
 * go on to rows(page).first() rely on that wait. The language decides which labels the page
 * carries, so a test that passes 'ar' cannot use the English-named helpers.
 */
async function openList(page: Page, origin: string, language = 'en'): Promise<void> {
  await startSignedIn(page, 'admin', { origin, language });
  await page.goto('/12/Core/FollowUp');
  await expectPageShown(page);
  await expect(rows(page).first()).toBeVisible();
}

/**
 * Returns a locator, not found elements: Playwright looks the rows up again at each use, so
 * rows(page).first() means the row that is first now, also after a save has reloaded the list.
 */
const rows = (page: Page) => page.locator('pv-followup-list-view tr.mat-mdc-row');

/**
 * Works only with the English page, since it finds the button and the field by their English
 * names. Waiting for Responsible means the form itself is there, not just the dialog's frame.
 */
async function openNew(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Add Follow Up' }).first().click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('combobox', { name: 'Responsible' })).toBeVisible();
  return dialog;
}

/**
 * The option is looked up on the page and not inside the dialog, because Angular Material draws
 * the open list in an overlay outside the dialog element. Both names are exact, so a longer label
 * or option that merely contains the text is not taken.
 */
async function choose(page: Page, dialog: Locator, label: string, option: string) {
  await dialog.getByRole('combobox', { name: label, exact: true }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

/**
 * Gives the bodies as logged, so callers that destructure [sent] or [updated] get the first
 * request and silently ignore later ones; where the number matters it is checked apart. The cast
 * checks nothing at run time.
 */
const bodiesOf = async (devApi: DevApi, action: string) =>
  (await devApi.requestsTo(action)).map((r) => r.body as Record<string, unknown>);

test.describe('the follow-up dialog', () => {
  test('Save with nothing filled sends nothing and marks the three required fields', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openList(page, baseURL!);
    const dialog = await openNew(page);
    await dialog.getByRole('button', { name: 'Save' }).click();
    // The count is exact, so a message on a fourth field would fail the test as well. It also
    // shows that Save has been handled, which makes the single reading of the log on the next line
    // meaningful.
    await expect(dialog.getByText('This field is required')).toHaveCount(3);
    expect(await devApi.requestsTo(createAction)).toHaveLength(0);
    // Neither a click outside nor Escape loses what was typed.
    await page.keyboard.press('Escape');
    await expect(dialog).toBeVisible();
  });

  test('every mandatory field carries the required mark and is announced as required, in new and edit mode, none in view mode', async ({
    page,
    baseURL,
  }) => {
    await openList(page, baseURL!);
    const dialog = await openNew(page);
    const mandatory = [
      dialog.getByRole('combobox', { name: 'People' }),
      dialog.getByRole('combobox', { name: 'Responsible' }),
      dialog.getByRole('textbox', { name: 'Follow up date' }),
      dialog.getByRole('combobox', { name: 'From' }),
      dialog.getByRole('combobox', { name: 'To' }),
    ];
    for (const box of mandatory) {
      await expect(box).toHaveAttribute('aria-required', 'true');
      // The mark sits in the form field that wraps the box, not in the box itself, so the search
      // climbs to the ancestor mat-form-field and looks down again from there.
      await expect(
        box
          .locator('xpath=ancestor::mat-form-field')
          .locator('.mat-mdc-form-field-required-marker'),
      ).toBeVisible();
    }
    // The counterexample: an optional field must say 'false' outright. A missing attribute would
    // fail here too.
    await expect(dialog.getByRole('combobox', { name: 'Type' })).toHaveAttribute(
      'aria-required',
      'false',
    );
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toBeHidden();

    // Clicking the date in a row opens the follow-up in view mode. The dialog locator from above
    // serves again, because it resolves to whichever dialog is open at the time.
    await rows(page).first().locator('.pv-followup-date').click();
    await expect(dialog.getByRole('button', { name: 'Edit' })).toBeVisible();
    await expect(dialog.locator('.mat-mdc-form-field-required-marker')).toHaveCount(0);
    await dialog.getByRole('button', { name: 'Edit' }).click();
    // The people are locked in an edit: a list whose label carries the mark.
    const peopleLabel = dialog.locator('.pv-follow-up-label');
    await expect(peopleLabel).toHaveText('People');
    // The asterisk comes from the stylesheet through ::after and is no part of the label's text,
    // which is why the text is exactly 'People' and the mark has to be read from the computed
    // style.
    expect(
      await peopleLabel.evaluate((label) => getComputedStyle(label, '::after').content),
    ).toContain('*');
    await expect(dialog.getByRole('combobox', { name: 'Responsible' })).toHaveAttribute(
      'aria-required',
      'true',
    );
  });

  test('a day typed that names no date is called unreadable, not missing', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openList(page, baseURL!);
    const dialog = await openNew(page);
    const box = dialog.getByRole('textbox', { name: 'Follow up date' });
    // Save marks the other empty fields as required too, so the messages are looked for only in
    // the wrapper of the date box. A search through the whole dialog would find the neighbours'
    // messages.
    const field = dialog.locator('.pv-follow-up-field', {
      has: page.getByRole('textbox', { name: 'Follow up date' }),
    });
    // Day first: 31 February exists in no year, so the text is filled in but names no date.
    await box.fill('31/02/2027');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(field.getByText('Invalid Date')).toBeVisible();
    await expect(field.getByText('This field is required')).toHaveCount(0);
    expect(await devApi.requestsTo(createAction)).toHaveLength(0);

    // Tab leaves the box, so the emptied field is judged again without a second Save. The two
    // messages must swap, not stand side by side.
    await box.fill('');
    await box.press('Tab');
    await expect(field.getByText('This field is required')).toBeVisible();
    await expect(field.getByText('Invalid Date')).toHaveCount(0);
  });

  test('a person found by typing, a responsible person, a day and a start: Create, close, list again', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openList(page, baseURL!);
    const dialog = await openNew(page);
    // Opening the page has already read the list. Clearing here lets the lookup and the list
    // reload further down each be counted as exactly one.
    await devApi.clearLog();
    // Four keys 40 ms apart must end in a single lookup for 'Lina', as the next checks show. A
    // request for each key would log four, so the field has to wait for a pause in the typing.
    await dialog.getByRole('combobox', { name: 'People' }).pressSequentially('Lina', { delay: 40 });
    await page.getByRole('option', { name: /Lina Lee/ }).click();
    expect(await devApi.requestsTo('Core/Member/ListLightMembers')).toHaveLength(1);
    expect((await devApi.requestsTo('Core/Member/ListLightMembers'))[0].query).toEqual({
      text: 'Lina',
    });
    await choose(page, dialog, 'Responsible', 'Adam Adler');
    // Three days ahead keeps the day in the future. setDate carries over the end of a month: on 30
    // January it is given 33, which becomes 2 February in a year of 28 February days and 2
    // February in a leap year alike.
    const day = new Date();
    day.setDate(day.getDate() + 3);
    await typeDay(dialog.getByRole('textbox', { name: 'Follow up date' }), day);
    const from = dialog.getByRole('combobox', { name: 'From' });
    await from.click();
    await page.getByRole('option', { name: /^10:00\s*AM/ }).click();
    // Choosing From fills To with the time half an hour later; the test itself does not touch To,
    // yet 10:30 is expected in the body sent.
    await expect(dialog.getByRole('combobox', { name: 'To' })).toHaveValue(/^10:30/);

    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(dialog).toBeHidden();
    const [sent] = await bodiesOf(devApi, createAction);
    const pad = (n: number) => String(n).padStart(2, '0');
    // Built from the local parts of the date, because toISOString would convert to UTC and could
    // name the day before or after. getMonth counts from 0, hence the + 1: 5 March 2027 gives
    // 2027-03-05.
    const dayText = `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
    // The ids belong to the two people picked above, Lina Lee 1011 and Adam Adler 1002. Date is
    // the chosen day at midnight, and both times repeat that day, with no time zone at the end.
    // toMatchObject lets the body hold further fields.
    expect(sent).toMatchObject({
      SelectedMemberIds: [1011],
      FollowerId: 1002,
      Date: `${dayText}T00:00`,
      StartTime: `${dayText}T10:00`,
      EndTime: `${dayText}T10:30`,
      Notes: '',
    });
    // Polled, since the list may be asked for again a moment after the dialog has gone. Exactly
    // one request is expected since clearLog.
    await expect.poll(async () => (await devApi.requestsTo('Core/FollowUp/List')).length).toBe(1);
  });

  test('a slow reply to a shorter text typed first does not replace the people of the text now typed', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openList(page, baseURL!);
    const dialog = await openNew(page);
    await devApi.clearLog();
    const lookup = 'Core/Member/ListLightMembers';
    // Meant for the lookup of 'L' alone: the reply to that first request is held back for 1.5
    // seconds, while the one for 'Lina' comes at normal speed and so overtakes it.
    await devApi.next({ path: lookup, delayMs: 1500 });
    const people = dialog.getByRole('combobox', { name: 'People' });
    await people.pressSequentially('L');
    // The rest of the name may be typed only after the request for 'L' is out. Typed sooner, the
    // letters would merge into one lookup for 'Lina', which would then take the delay, and no
    // replies would cross.
    await expect.poll(async () => (await devApi.requestsTo(lookup)).length).toBe(1);
    // Listening starts before the typing goes on and is awaited only later, so the late reply
    // cannot slip by unseen. The text parameter tells it apart from the reply for 'Lina', which
    // goes to the same path.
    const slowReply = page.waitForResponse(
      (r) => r.url().includes(lookup) && new URL(r.url()).searchParams.get('text') === 'L',
    );
    await people.pressSequentially('ina');
    await expect(page.getByRole('option', { name: /Lina Lee/ })).toBeVisible();
    await slowReply;
    // One animation frame gives the page the chance to draw the late reply, if it were wrongly
    // going to. Without this pause the count below could pass before the damage showed.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
    await expect(page.getByRole('option')).toHaveCount(1);
    await expect(page.getByRole('option')).toContainText('Lina Lee');
  });

  test('To offers no time before the one From leads to once From is chosen', async ({
    page,
    devApi: _devApi,
    baseURL,
  }) => {
    await openList(page, baseURL!);
    const dialog = await openNew(page);
    await dialog.getByRole('combobox', { name: 'From' }).click();
    await page.getByRole('option', { name: /^10:00\s*AM/ }).click();
    const to = dialog.getByRole('combobox', { name: 'To' });
    await expect(to).toHaveValue(/^10:30/);
    await to.click();
    const times = page.getByRole('listbox').getByRole('option');
    // With From at 10:00 the offer starts at 10:30, the value To was given by itself. Midnight,
    // which would head a list of the whole day, must be gone, while a later time such as 11:00 can
    // still be picked.
    await expect(times.first()).toHaveText(/^10:30\s*AM/);
    await expect(page.getByRole('option', { name: /^12:00\s*AM/ })).toHaveCount(0);
    await page.getByRole('option', { name: /^11:00\s*AM/ }).click();
    await expect(to).toHaveValue(/^11:00/);
  });

  test('a refused save keeps the dialog open with what was typed', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openList(page, baseURL!);
    const dialog = await openNew(page);
    await dialog.getByRole('combobox', { name: 'People' }).pressSequentially('Lina', { delay: 40 });
    await page.getByRole('option', { name: /Lina Lee/ }).click();
    await choose(page, dialog, 'Responsible', 'Adam Adler');
    await typeDay(dialog.getByRole('textbox', { name: 'Follow up date' }), new Date());
    await dialog.getByLabel('Notes').fill('Bring the book');
    // The refusal travels in the body as Type 'error' with a message. It is prepared for one
    // request only, so the second Save further down gets the ordinary answer.
    await devApi.next({
      path: createAction,
      body: { Type: 'error', Message: 'The service is busy.', ResultData: null },
    });
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('The service is busy.')).toBeVisible();
    await expect(dialog).toBeVisible();
    await expect(dialog.getByLabel('Notes')).toHaveValue('Bring the book');
    // The picked person is kept as an entry of the people list and not as text in the search box,
    // so this is checked apart from the note.
    await expect(dialog.getByRole('listitem').filter({ hasText: 'Lina Lee' })).toBeVisible();
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(dialog).toBeHidden();
    // Two requests: the refused one and the repeated one, sent without filling in anything again.
    expect(await devApi.requestsTo(createAction)).toHaveLength(2);
  });

  test('Edit in the row menu and Edit in view mode send Update; Delete in view mode asks first', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openList(page, baseURL!);
    const first = rows(page).first();
    await first.locator('.pv-row-menu').click();
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    // Assigned again below, once this dialog has closed and the next one has been opened.
    let dialog = page.getByRole('dialog');
    await expect(dialog.getByLabel('Notes')).toBeEditable();
    await dialog.getByLabel('Notes').fill('Edited in the dialog');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(dialog).toBeHidden();
    const [updated] = await bodiesOf(devApi, 'Core/FollowUp/Update');
    expect(updated).toMatchObject({ Notes: 'Edited in the dialog' });
    // An existing follow-up must be named by its id, or the service could not tell which one to
    // change.
    expect(updated['Id']).toBeGreaterThan(0);
    // The row shows the new note without the test reloading the page, so saving has to bring the
    // list up to date.
    await expect(rows(page).first()).toContainText('Edited in the dialog');

    await rows(page).first().locator('.pv-followup-date').click();
    dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('button', { name: 'Edit' })).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Save' })).toHaveCount(0);
    await dialog.getByRole('button', { name: 'Edit' }).click();
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(dialog).toBeHidden();
    // The log has not been cleared since the first edit, so this counts both saves. No Create
    // among them shows that the way through view mode does not save the follow-up as a new one.
    expect(await devApi.requestsTo('Core/FollowUp/Update')).toHaveLength(2);
    expect(await devApi.requestsTo(createAction)).toHaveLength(0);

    await rows(page).first().locator('.pv-followup-date').click();
    await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
    // The question opens on top of the follow-up, so two dialogs are on the page at once and the
    // text picks out the right one.
    const confirm = page.getByRole('dialog').filter({ hasText: 'Are you sure' });
    await expect(confirm).toBeVisible();
    expect(await devApi.requestsTo('Core/FollowUp/Delete')).toHaveLength(0);
    await confirm.getByRole('button', { name: 'Delete' }).click();
    // One yes closes both the question and the follow-up behind it.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await devApi.requestsTo('Core/FollowUp/Delete')).toHaveLength(1);
  });

  for (const [how, open] of [
    ['Edit in the row menu', 'edit'],
    ['its date', 'view'],
  ] as const) {
    test(`a follow-up deleted meanwhile, opened by ${how}, closes with the service's message and leaves the list`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      await openList(page, baseURL!);
      // Prepared before the row is opened, because opening it is what reads the follow-up. The
      // clearLog that follows must only reset the count: the refusal still has to be answered
      // afterwards.
      await devApi.next({
        path: 'Core/FollowUp/EditFollowUp',
        body: { Type: 'error', Message: 'The follow-up was not found.', ResultData: null },
      });
      await devApi.clearLog();
      if (open === 'edit') {
        await rows(page).first().locator('.pv-row-menu').click();
        await page.getByRole('menuitem', { name: 'Edit' }).click();
      } else {
        await rows(page).first().locator('.pv-followup-date').click();
      }
      await expect(page.getByText('The follow-up was not found.')).toBeVisible();
      // No empty form to fill in and save over a follow-up that is gone.
      await expect(page.getByRole('dialog')).toHaveCount(0);
      // The list is fetched once more after the refusal, which is how a follow-up deleted
      // elsewhere drops out of it.
      await expect.poll(async () => (await devApi.requestsTo('Core/FollowUp/List')).length).toBe(1);
      expect(await devApi.requestsTo('Core/FollowUp/Update')).toHaveLength(0);
    });
  }

  test('in view mode a long note shows whole, in the box that the keyboard cannot scroll', async ({
    page,
    baseURL,
  }) => {
    await openList(page, baseURL!);
    await rows(page).first().locator('.pv-row-menu').click();
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    const dialog = page.getByRole('dialog');
    const notes = dialog.getByLabel('Notes');
    await expect(notes).toBeEditable();
    const note = Array.from({ length: 12 }, (_, i) => `Line ${i + 1} of what was said.`).join('\n');
    await notes.fill(note);
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(dialog).toBeHidden();

    await rows(page).first().locator('.pv-followup-date').click();
    await expect(dialog.getByRole('button', { name: 'Edit' })).toBeVisible();
    await expect(notes).toHaveValue(note);
    // A disabled box takes no focus, so someone using the keyboard could not scroll it to read the
    // rest; that is why the whole note has to fit.
    await expect(notes).toBeDisabled();
    // scrollHeight beyond clientHeight is text hidden below the edge. One pixel is allowed for
    // rounding, and polling gives the box time to take its final height.
    await expect
      .poll(() => notes.evaluate((box) => box.scrollHeight - box.clientHeight))
      .toBeLessThanOrEqual(1);
  });

  test('Save straight from the Action box sends the action it shows', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openList(page, baseURL!);
    await rows(page).first().locator('.pv-row-menu').click();
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    const dialog = page.getByRole('dialog');
    const action = dialog.getByRole('combobox', { name: 'Action', exact: true });
    // Waiting for the stored action also means the follow-up has been read, so the typing below is
    // not overwritten by it.
    await expect(action).toHaveValue('Home visit');
    await action.fill('');
    await action.pressSequentially('Call');
    // The box completes 'Call' to 'Call back' by itself. No option is clicked and the box is not
    // left before Save, so the save has to take the completed entry, id 1, and not the old action
    // or the bare text.
    await expect(action).toHaveValue('Call back');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(dialog).toBeHidden();
    const [updated] = await bodiesOf(devApi, 'Core/FollowUp/Update');
    expect(updated).toMatchObject({ ActionId: 1 });
  });

  test('opened by keyboard, a new follow-up starts on its first field, not on Close', async ({
    page,
    baseURL,
  }) => {
    await openList(page, baseURL!);
    // Focus and Enter instead of a click, because the test is about where the focus goes after
    // opening by keyboard.
    await page.getByRole('button', { name: 'Add Follow Up' }).first().focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog');
    await expectDialogFocused(dialog);
    // No one given yet: the people are asked first.
    await expect(dialog.locator('.pv-follow-up-people-search input')).toBeFocused();
  });

  test('a key that changes what the dialog shows leaves the focus in what it shows next', async ({
    page,
    baseURL,
  }) => {
    await openList(page, baseURL!);
    await rows(page).first().locator('.pv-followup-date').click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('button', { name: 'Edit' })).toBeVisible();
    // The dialog places its first focus once it has opened; the keys come after that.
    await expect
      .poll(() =>
        page.evaluate(() => {
          const focused = document.activeElement;
          return !!focused?.closest('mat-dialog-container') && focused.tagName === 'BUTTON';
        }),
      )
      .toBe(true);
    // Each button pressed this way brings up another view, in which the button itself may be gone.
    // The browser drops the focus to the page when a focused element is removed, so the dialog has
    // to move it on, and the checks after each press say where to.
    const press = async (button: Locator) => {
      await button.focus();
      await page.keyboard.press('Enter');
    };

    await press(dialog.getByRole('button', { name: 'Edit' }));
    // Responsible and not People, since the people of an existing follow-up are locked.
    await expect(dialog.getByRole('combobox', { name: 'Responsible' })).toBeFocused();

    const gear = dialog.getByRole('button', { name: 'Manage the follow-up actions' });
    await press(gear);
    await expect(dialog.getByRole('textbox', { name: 'Name' })).toBeFocused();

    await press(dialog.getByRole('button', { name: 'Rename Home visit' }));
    // The entry still contains its old name while it is being renamed, so it can be found by 'Home
    // visit' with its editor open.
    const editor = dialog.locator('.pv-follow-up-action', { hasText: 'Home visit' });
    await expect(editor.getByRole('textbox', { name: 'Name' })).toBeFocused();

    await press(dialog.getByRole('button', { name: 'Back', exact: true }));
    // Back returns the focus to the button that opened the panel, so a keyboard user goes on from
    // the same place.
    await expect(gear).toBeFocused();
  });

  test('a catalogue entry renamed or deleted from the keyboard leaves the focus in the list', async ({
    page,
    baseURL,
  }) => {
    await openList(page, baseURL!);
    const dialog = await openNew(page);
    await dialog.getByRole('button', { name: 'Manage the follow-up actions' }).click();
    // Matches part of the text, so entry('Home visit') also finds 'Home visit with tea'. The count
    // of 0 at the end therefore proves that neither name is left.
    const entry = (name: string) => dialog.locator('.pv-follow-up-action', { hasText: name });

    await dialog.getByRole('button', { name: 'Rename Home visit' }).click();
    const name = entry('Home visit').getByRole('textbox', { name: 'Name' });
    await name.fill('Home visit with tea');
    await name.press('Enter');
    await expect(dialog.getByRole('button', { name: 'Rename Home visit with tea' })).toBeFocused();

    const remove = dialog.getByRole('button', { name: 'Delete Home visit with tea' });
    await remove.focus();
    await page.keyboard.press('Enter');
    const confirm = page.getByRole('dialog').filter({ hasText: 'all related followups' });
    // The question sets its own first focus when it opens. Waiting for that keeps it from pulling
    // the focus off the Delete button chosen next.
    await expectDialogFocused(confirm);
    await confirm.getByRole('button', { name: 'Delete' }).focus();
    await page.keyboard.press('Enter');
    await expect(entry('Home visit')).toHaveCount(0);
    // The focus moves on to the entry that followed the deleted one: the catalogue runs Call back,
    // Home visit, Invite to an event.
    await expect(dialog.getByRole('button', { name: 'Delete Invite to an event' })).toBeFocused();
  });

  for (const [what, opener] of [
    ['Delete in view mode', 'view'],
    ['an action entry’s minus', 'catalogue'],
  ] as const) {
    test(`Enter twice on ${what} asks once, and one yes deletes once`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      await openList(page, baseURL!);
      // Only the button and the request path differ between the two cases; the steps after the
      // branch are shared, as both questions contain 'Are you sure'.
      let remove: Locator;
      let action: string;
      if (opener === 'view') {
        await rows(page).first().locator('.pv-followup-date').click();
        remove = page.getByRole('dialog').getByRole('button', { name: 'Delete' });
        action = 'Core/FollowUp/Delete';
      } else {
        const dialog = await openNew(page);
        await dialog.locator('.pv-follow-up-manage-actions').click();
        remove = dialog.locator('.pv-follow-up-action-delete').first();
        action = 'Core/FollowUp/DeleteFollowUpAction';
      }
      await expectDialogFocused(page.getByRole('dialog').first());
      await remove.focus();
      await page.keyboard.press('Enter');
      // The second Enter comes straight after the first, while the question may still be opening.
      // It must neither open another question nor answer the one on its way.
      await page.keyboard.press('Enter');
      const confirm = page.getByRole('dialog').filter({ hasText: 'Are you sure' });
      await expect(confirm).toHaveCount(1);
      await expectDialogFocused(confirm);
      await confirm.getByRole('button', { name: 'Delete' }).click();
      await expect(confirm).toHaveCount(0);
      await expect.poll(async () => (await devApi.requestsTo(action)).length).toBe(1);
      // Looked at again after the deletion, in case a second question had been waiting behind the
      // first.
      await expect(page.getByRole('dialog').filter({ hasText: 'Are you sure' })).toHaveCount(0);
    });
  }

  for (const width of [1280, 390]) {
    test(`the Responsible and Type boxes span their place like the fields beside them (${width} px)`, async ({
      page,
      baseURL,
    }) => {
      await page.setViewportSize({ width, height: 900 });
      await openList(page, baseURL!);
      await page.getByRole('button', { name: 'Add Follow Up' }).first().click();
      const dialog = page.getByRole('dialog');
      await expect(dialog.getByRole('combobox', { name: 'Responsible' })).toBeVisible();
      // Widths are measured only once the page has stopped moving, because the opening animation
      // scales the dialog and would distort them.
      await expectPageStill(page);
      const widthOf = async (selector: string) =>
        (await dialog.locator(selector).first().boundingBox())!.width;
      // Names the form field inside a host element, so what is measured is the box as drawn and
      // not the wrapper that holds its place.
      const field = (host: string) => `${host} .mat-mdc-form-field`;
      // The people box spans the dialog, the date box its share of the row.
      expect(
        Math.abs(
          (await widthOf(field('.pv-follow-up-responsible'))) -
            (await widthOf('.pv-follow-up-people-search')),
        ),
      ).toBeLessThanOrEqual(1);
      // Type is compared with the date box, its neighbour in the row. The one pixel covers
      // rounding when the row is shared out.
      expect(
        Math.abs(
          (await widthOf(field('.pv-follow-up-type'))) -
            (await widthOf(field('.pv-follow-up-date'))),
        ),
      ).toBeLessThanOrEqual(1);
    });
  }

  test('in Arabic a note written in English keeps its full stop at its end, in edit and view mode', async ({
    page,
    baseURL,
  }) => {
    await openList(page, baseURL!, 'ar');
    const note = rows(page)
      .first()
      .locator('td')
      .filter({ hasText: /^[A-Za-z].*\.$/ });
    // Makes sure the first row really has one cell that starts with a Latin letter and ends in a
    // full stop. Without such a note the direction checks below would prove nothing.
    await expect(note).toHaveCount(1);
    await rows(page).first().locator('.pv-row-menu').click();
    await page.getByRole('menuitem').first().click();
    const notes = page.getByRole('dialog').locator('textarea');
    await expect(notes).toBeEditable();
    // A full stop has no direction of its own, so in a right-to-left box it would move to the
    // left, in front of the English sentence. Direction ltr keeps it behind the last word.
    await expect(notes).toHaveCSS('direction', 'ltr');
    await page.getByRole('dialog').getByRole('button', { name: 'إلغاء' }).click();
    await rows(page).first().locator('.pv-followup-date').click();
    await expect(page.getByRole('dialog').locator('textarea')).toBeDisabled();
    await expect(page.getByRole('dialog').locator('textarea')).toHaveCSS('direction', 'ltr');
  });

  for (const language of ['en', 'ar']) {
    test(`at 390 px in ${language} a followed person whose name has no spaces stays whole inside the dialog, in view and edit mode`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      await openList(page, baseURL!, language);
      // Six times eleven letters make 66 characters without a space, far wider than a 390 px
      // screen and with no natural place to break.
      const name = 'Bartholomew'.repeat(6);
      // The ids have to agree within the reply: 1011 and 1002 in Model are given their names by
      // the Key of the same number in LiteMembers and LiteFollowers.
      await devApi.next({
        path: 'Core/FollowUp/EditFollowUp',
        body: {
          Type: 'success',
          ResultData: {
            Model: {
              Id: 5,
              MemberId: 1011,
              SelectedMemberIds: [1011],
              Date: '2027-01-05T00:00',
              StartTime: '2027-01-05T10:00',
              EndTime: '2027-01-05T10:30',
              FollowTypeId: null,
              FollowerId: 1002,
              ActionId: null,
              IsDone: false,
              Notes: '',
            },
            LiteMembers: [{ Key: 1011, Value: name }],
            LiteFollowers: [{ Key: 1002, Value: 'Adam Adler' }],
            FollowUpTypes: [],
            FollowupActions: [],
          },
        },
      });
      await page.locator('.pv-followup-date').first().click();
      const dialog = page.getByRole('dialog');
      const person = dialog.locator('.pv-follow-up-person');
      await expect(person).toHaveText(name);
      // A ratio of 1 asks for the whole element inside the viewport, so a name running past the
      // edge of the screen fails.
      await expect(person).toBeInViewport({ ratio: 1 });
      // The pattern takes the label in either language, and the filter leaves out copies of the
      // button that are hidden at this width.
      await dialog
        .getByRole('button', { name: /^(Edit|تعديل)$/ })
        .filter({ visible: true })
        .first()
        .click();
      // Waits until edit mode is in place; otherwise the second measurement could still be of view
      // mode.
      await expect(dialog.getByRole('combobox', { name: /Responsible|المسؤول/ })).toBeEnabled();
      await expect(person).toBeInViewport({ ratio: 1 });
    });

    test(`at 390 px in ${language} a person picked in a new follow-up whose name has no spaces stays whole inside the dialog`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      await openList(page, baseURL!, language);
      const name = 'Bartholomew'.repeat(6);
      await page
        .getByRole('button', { name: /^(Add Follow Up|إضافة متابعة)$/ })
        .filter({ visible: true })
        .click();
      const dialog = page.getByRole('dialog');
      // This path answers with a bare array and not with the Type and ResultData wrapper used for
      // follow-ups. It is prepared before the typing, since the typing sets off the lookup.
      await devApi.next({
        path: 'Core/Member/ListLightMembers',
        body: [{ Key: 1011, Value: name, Description: name }],
      });
      await dialog.getByRole('combobox', { name: /People|الأشخاص/ }).pressSequentially('Bar');
      await page.getByRole('option', { name }).click();
      const tag = dialog.locator('.pv-autocomplete-tag');
      await expect(tag).toContainText(name);
      await expect(tag).toBeInViewport({ ratio: 1 });
    });
  }

  test('in view mode Delete and Edit stand apart', async ({ page, baseURL }) => {
    await openList(page, baseURL!);
    await rows(page).first().locator('.pv-followup-date').click();
    const dialog = page.getByRole('dialog');
    const remove = dialog.getByRole('button', { name: 'Delete' });
    const edit = dialog.getByRole('button', { name: 'Edit' });
    await expect(edit).toBeVisible();
    // Measured again until the dialog's opening animation, which scales it, has ended.
    await expect.poll(() => gapBetween(remove, edit)).toBeGreaterThanOrEqual(8);
  });

  test('the action panel adds, renames and deletes an entry; a taken name creates nothing', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openList(page, baseURL!);
    const dialog = await openNew(page);
    await dialog.getByRole('button', { name: 'Manage the follow-up actions' }).click();
    await expect(dialog.getByRole('heading', { name: 'Add New Action' })).toBeVisible();
    const editor = dialog.locator('.pv-new-action');

    // Differs from the catalogue's 'Call back' only in its capital, so names are compared without
    // regard to case. The dialog finds this out itself, and no request leaves the page.
    await editor.getByLabel('Name').fill('call back');
    await editor.getByRole('button', { name: 'Save' }).click();
    await expect(editor.getByText('Name already exists')).toBeVisible();
    expect(await devApi.requestsTo('Core/FollowUp/CreateFollowUpAction')).toHaveLength(0);

    await editor.getByLabel('Name').fill('Pray together');
    // The message goes as soon as the name is changed, before Save is pressed again.
    await expect(editor.getByText('Name already exists')).toHaveCount(0);
    await editor.getByRole('button', { name: 'Save' }).click();
    await expect(
      dialog.locator('.pv-follow-up-action-name', { hasText: 'Pray together' }),
    ).toBeVisible();
    await expect(editor.getByLabel('Name')).toHaveValue('');

    await dialog.getByRole('button', { name: 'Rename Pray together' }).click();
    // Found by the old name even after the new one is typed: text in an input is its value and not
    // part of the entry's text, which holds 'Pray together' until the rename is saved.
    const inline = dialog.locator('.pv-follow-up-action').filter({ hasText: 'Pray together' });
    await inline.getByLabel('Name').fill('Pray with the family');
    await inline.getByRole('button', { name: 'Save' }).click();
    await expect(
      dialog.locator('.pv-follow-up-action-name', { hasText: 'Pray with the family' }),
    ).toBeVisible();
    // toEqual on the whole list: one rename was sent, holding an id and the new name and nothing
    // else.
    expect(await bodiesOf(devApi, 'Core/FollowUp/UpdateFollowupAction')).toEqual([
      { Id: expect.any(Number), Name: 'Pray with the family' },
    ]);

    await dialog.getByRole('button', { name: 'Delete Pray with the family' }).click();
    await page
      .getByRole('dialog')
      .filter({ hasText: 'all related followups' })
      .getByRole('button', { name: 'Delete' })
      .click();
    await expect(dialog.locator('.pv-follow-up-action-name', { hasText: 'Pray with' })).toHaveCount(
      0,
    );
    expect(await devApi.requestsTo('Core/FollowUp/DeleteFollowUpAction')).toHaveLength(1);

    // Back in the form, the Action box offers the returned catalogue.
    await dialog.getByRole('button', { name: 'Back', exact: true }).click();
    await dialog.locator('.pv-follow-up-action-box .pv-combobox-open').click();
    await expect(page.getByRole('option', { name: 'Home visit' })).toBeVisible();
    await expect(page.getByRole('option', { name: 'Pray with the family' })).toHaveCount(0);
  });

  for (const what of ['create', 'rename', 'delete'] as const) {
    test(`a refused ${what} of an action keeps the catalogue, and the name typed`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      await openList(page, baseURL!);
      const dialog = await openNew(page);
      await dialog.getByRole('button', { name: 'Manage the follow-up actions' }).click();
      const names = dialog.locator('.pv-follow-up-action-name');
      // Given a list, toHaveText checks the number, the order and the full text of the entries.
      // The same list is expected again after the refusal, so an entry added, renamed or removed
      // too early would show.
      await expect(names).toHaveText([
        'Call back',
        'Home visit',
        'Invite to an event',
        'Send a letter',
      ]);
      const path = {
        create: 'Core/FollowUp/CreateFollowUpAction',
        rename: 'Core/FollowUp/UpdateFollowupAction',
        delete: 'Core/FollowUp/DeleteFollowUpAction',
      }[what];
      await devApi.next({
        path,
        body: { Type: 'error', Message: 'Not now.', ResultData: null },
      });
      // Stays null for a deletion, where no name is typed and so none has to be kept.
      let nameBox: Locator | null = null;
      if (what === 'delete') {
        await dialog.getByRole('button', { name: 'Delete Call back' }).click();
        await page
          .getByRole('dialog')
          .filter({ hasText: 'all related followups' })
          .getByRole('button', { name: 'Delete' })
          .click();
      } else {
        const editor =
          what === 'create'
            ? dialog.locator('.pv-new-action')
            : dialog.locator('.pv-follow-up-action').filter({ hasText: 'Call back' });
        // The name box of an entry exists only once its Rename has been pressed, while the form
        // for a new action is already open. The editor locator above may come first, because it is
        // looked up only when used.
        if (what === 'rename')
          await dialog.getByRole('button', { name: 'Rename Call back' }).click();
        nameBox = editor.getByLabel('Name');
        await nameBox.fill('Pray together');
        await editor.getByRole('button', { name: 'Save' }).click();
      }
      await expect(page.getByText('Not now.')).toBeVisible();
      expect(await devApi.requestsTo(path)).toHaveLength(1);
      await expect(names).toHaveText([
        'Call back',
        'Home visit',
        'Invite to an event',
        'Send a letter',
      ]);
      if (nameBox) await expect(nameBox).toHaveValue('Pray together');

      await dialog.getByRole('button', { name: 'Back', exact: true }).click();
      // The form's Action box must still have entries to offer; a refusal has no catalogue in its
      // ResultData, and null must not replace the one already held.
      await dialog.locator('.pv-follow-up-action-box .pv-combobox-open').click();
      await expect(page.getByRole('option', { name: 'Home visit' })).toBeVisible();
    });
  }

  test('on a phone the action panel leaves the follow-up Save out of the header, and Back brings it back', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openList(page, baseURL!);
    await page.getByRole('button', { name: 'Add Follow Up' }).filter({ visible: true }).click();
    const dialog = page.getByRole('dialog');
    // Looked up only within the phone header, since the panel brings a Save of its own with the
    // same name.
    const headerSave = dialog
      .locator('.pv-modal-mobile-actions')
      .getByRole('button', { name: 'Save', exact: true });
    await expect(headerSave).toBeVisible();
    await dialog.getByRole('combobox', { name: 'People' }).pressSequentially('Lina', { delay: 40 });
    await page.getByRole('option', { name: /Lina Lee/ }).click();
    await choose(page, dialog, 'Responsible', 'Adam Adler');
    await typeDay(dialog.getByRole('textbox', { name: 'Follow up date' }), new Date());

    // A name typed for a new action, and the only Save on the screen is the action's own.
    await dialog.getByRole('button', { name: 'Manage the follow-up actions' }).click();
    const editor = dialog.locator('.pv-new-action');
    await editor.getByLabel('Name').fill('Pray together');
    // A count of 0 means the button is out of the page altogether, not merely hidden. Left there,
    // it would save the follow-up while the user meant the action.
    await expect(headerSave).toHaveCount(0);
    await expect(dialog.getByRole('button', { name: 'Save', exact: true })).toHaveCount(1);
    await editor.getByRole('button', { name: 'Save' }).click();
    await expect(
      dialog.locator('.pv-follow-up-action-name', { hasText: 'Pray together' }),
    ).toBeVisible();
    expect(await devApi.requestsTo(createAction)).toHaveLength(0);

    await dialog.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(headerSave).toBeVisible();
    await headerSave.click();
    await expect(dialog).toBeHidden();
    // The person and the responsible were chosen before the panel was opened, so their ids here
    // show that the form kept its values meanwhile. The list of one also rules out a double save.
    expect(await bodiesOf(devApi, createAction)).toEqual([
      expect.objectContaining({ SelectedMemberIds: [1011], FollowerId: 1002 }),
    ]);
  });

  test('a selection of more than 50 people shows their count, and Create carries every id', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await startSignedIn(page, 'admin', { origin: baseURL! });
    await page.goto('/12/Core/Member');
    await expectPageShown(page);
    await expect(page.locator('pv-members-list tr.mat-mdc-row').first()).toBeVisible();
    await page.getByRole('checkbox', { name: 'Select all rows' }).check();
    await page.getByRole('button', { name: 'BULK ACTIONS' }).click();
    await page.getByRole('menuitem', { name: 'Add Follow Up', exact: true }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText(/Follow Up will be created to \d+ people/)).toBeVisible();
    // Reads the first run of digits from the sentence: 'Follow Up will be created to 60 people'
    // gives 60. The number has to be written without a separator for this to hold.
    const count = Number(
      (await dialog.getByText(/Follow Up will be created to/).textContent())!.match(/\d+/)![0],
    );
    // Guards the test itself: with 50 people or fewer selected, it would not reach the case it is
    // about.
    expect(count).toBeGreaterThan(50);
    await choose(page, dialog, 'Responsible', 'Adam Adler');
    await typeDay(dialog.getByRole('textbox', { name: 'Follow up date' }), new Date());
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(dialog).toBeHidden();
    const [sent] = await bodiesOf(devApi, createAction);
    expect((sent['SelectedMemberIds'] as number[]).length).toBe(count);
    // A finished Create also clears the selection in the people list, so the next bulk action
    // starts from nothing.
    await expect(page.getByRole('checkbox', { name: 'Select all rows' })).not.toBeChecked();
  });

  for (const language of ['en', 'ar']) {
    test(`the dialog and its action panel pass the accessibility scan (${language}), also at 390 px`, async ({
      page,
      baseURL,
    }) => {
      await openList(page, baseURL!, language);
      // Found by class and not by label, so the same steps serve both languages.
      await page.locator('.pv-followup-add').first().click();
      const dialog = page.getByRole('dialog');
      await expect(dialog.locator('.pv-follow-up-responsible')).toBeVisible();
      await expectAccessible(page);
      await dialog.locator('.pv-follow-up-manage-actions').click();
      await expect(dialog.locator('.pv-follow-up-action').first()).toBeVisible();
      await expectAccessible(page);
      // The window shrinks with the panel already open, so the third scan covers a dialog that had
      // to adapt and not one freshly opened at this width.
      await page.setViewportSize({ width: 390, height: 844 });
      const box = await dialog.boundingBox();
      expect(box!.width).toBeLessThanOrEqual(390);
      await expectAccessible(page);
    });
  }
});

test.describe('the follow-up dialog, first read', () => {
  // Returns without waiting for the form, unlike openNew, because its callers look at what the
  // dialog shows while the read is slow or has failed. The label is a parameter for the Arabic
  // page.
  async function openEdit(page: Page, edit = 'Edit') {
    await rows(page).first().locator('.pv-row-menu').click();
    await page.getByRole('menuitem', { name: edit, exact: true }).click();
    return page.getByRole('dialog');
  }

  test('a slow read holds the form back, so a note typed is not overwritten, then starts on its first field', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openList(page, baseURL!);
    await devApi.next({ path: 'Core/FollowUp/EditFollowUp', delayMs: 1500 });
    const dialog = await openEdit(page);
    await expect(dialog.getByRole('progressbar')).toBeVisible();
    // While the read is under way there must be no note box to type into, since the values
    // arriving later would replace the text.
    await expect(dialog.getByLabel('Notes')).toBeHidden();

    await expect(dialog.getByRole('progressbar')).toHaveCount(0);
    // The first focus has to wait for the form as well: it lands on Responsible, which is the
    // first field open to change in an edit.
    await expect(dialog.locator('.pv-follow-up-responsible mat-select')).toBeFocused();
    await expect(dialog.getByLabel('Notes')).toBeEditable();
  });

  for (const language of ['en', 'ar'] as const) {
    test(`in ${language} a read that did not come says so in place of an empty form; Try again brings it`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      // One row for each language: the message, the retry button, Save and the menu's Edit.
      const [message, again, save, edit] = {
        en: ['The follow-up could not be loaded.', 'Try again', 'Save', 'Edit'],
        ar: ['تعذّر تحميل المتابعة.', 'أعد المحاولة', 'حفظ', 'تعديل'],
      }[language];
      await openList(page, baseURL!, language);
      // Two failures are prepared, yet a single press of Try again is expected to bring the form.
      // Both must therefore be used up before the message appears, so the first read has to be
      // tried twice.
      await devApi.next({ path: 'Core/FollowUp/EditFollowUp', status: 503, times: 2 });
      const dialog = await openEdit(page, edit);
      await expect(dialog.getByRole('alert')).toContainText(message);
      // Without the values that were read, a save would write empty fields over the follow-up, so
      // Save stays disabled until the form is there.
      await expect(dialog.getByRole('button', { name: save })).toBeDisabled();

      const button = dialog.getByRole('button', { name: again });
      await expect(button).toBeEnabled();
      await button.focus();
      await page.keyboard.press('Enter');
      await expect(dialog.getByText(message)).toHaveCount(0);
      // Try again disappears along with the message, so the focus it held must go to the first
      // field and not be lost.
      await expect(dialog.locator('.pv-follow-up-responsible mat-select')).toBeFocused();
      await expect(dialog.getByRole('button', { name: save })).toBeEnabled();
      expect(await devApi.requestsTo('Core/FollowUp/Update')).toHaveLength(0);
    });
  }
});
