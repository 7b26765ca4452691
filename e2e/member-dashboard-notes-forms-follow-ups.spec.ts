/*
 * Drives the notes, forms and follow-up tabs in a real browser and checks both what the page shows
 * and which requests it sent. Nearly every test starts with openTabs, which signs in, opens the
 * dashboard dialog by its address and selects a tab; the card locators, openCardMenu and selectTab
 * then work on that open page. The devApi fixture holds the other half: it lists the requests made
 * so far and can prescribe the next reply to a path, which has to be done before the click that
 * sends the request. Request counts are snapshots, so a test first waits for a visible result and
 * then reads them.
 */
import { readFileSync } from 'node:fs';
import { Locator, Page } from '@playwright/test';
import { dashboardAddress } from './member-dashboard-helpers';
import { DevApi } from './support/dev-api';
import {
  expect,
  expectAccessible,
  expectDialogFocused,
  expectPageShown,
  expectPageStill,
  test,
} from './support/fixtures';
import { addFollowUp } from './support/follow-ups';
import { demoUsers, startSignedIn } from './support/session';

// The notes, forms and follow-up tabs of a person's dashboard. Ben Baker (1030) has notes of
// the admin, the owner and the leader, private ones among them, 23 form submissions and three
// follow-ups; Nora Novak (1053) is archived; Beth Baker (1031) has neither notes nor follow-ups.

const ben = 1030;
const nora = 1053;
const beth = 1031;

/** Signs in, opens the person's dashboard by address and selects the tab (Notes by default). */
async function openTabs(
  page: Page,
  origin: string,
  options: { user?: keyof typeof demoUsers; id?: number; language?: string; tab?: string } = {},
): Promise<Locator> {
  // The session has to exist before the address is opened. Without a user the admin signs in; a
  // language left out is handed on as undefined.
  await startSignedIn(page, options.user ?? 'admin', { origin, language: options.language });
  await page.goto(new URL(dashboardAddress(options.id ?? ben), origin).toString());
  await expectPageShown(page);
  // The dashboard is the first dialog container on the page. Note, confirm and follow-up dialogs
  // open on top of it and come later, so first() keeps pointing at the dashboard.
  const dashboard = page.locator('mat-dialog-container').first();
  // The dialog can be on the page before its tabs can be used. The second tab being enabled is the
  // sign awaited here, before a tab is selected or the caller goes on.
  await expect(dashboard.getByRole('tab').nth(1)).toBeEnabled();
  // The label has to be the one shown in the page's language, because selectTab matches it
  // exactly. A run in another language therefore passes its own label; the default 'Notes' fits
  // English.
  if (options.tab !== '') await selectTab(page, options.tab ?? 'Notes');
  return dashboard;
}

/**
 * The visible filter leaves out cards that are in the page but not displayed, so a count speaks of
 * the selected tab. Locators are looked up anew at each use, so the same call follows the list
 * through reloads.
 */
const cards = (page: Page) => page.locator('.pv-tab-card:visible');
/**
 * Finds cards by a piece of their text, ignoring case. The piece must occur on one card only where
 * the result is clicked, since an action on two matches fails. Once an edit changes the text, the
 * old locator finds nothing.
 */
const card = (page: Page, text: string) => cards(page).filter({ hasText: text });

/** A note card's menu is named with the note's author and day. */
const noteActions = /^Actions for the note by /;

/** A follow-up card's menu is named with the card's day. */
const followUpActions = /^Actions for the follow-up on \S/;

/**
 * Only opens the menu. Its entries are not looked for inside the card but on the page, as the menu
 * is drawn in an overlay; the callers do that with the menuitem role.
 */
async function openCardMenu(
  page: Page,
  cardLocator: Locator,
  name: string | RegExp,
): Promise<void> {
  await cardLocator.getByRole('button', { name }).click();
}

async function selectTab(page: Page, name: string): Promise<void> {
  // Without `exact` the name would match as a part of any tab label, in either case.
  const tab = page.getByRole('tab', { name, exact: true });
  await tab.click();
  // A click alone does not prove the switch. Waiting for aria-selected keeps the next card lookup
  // from reading the tab that was open before.
  await expect(tab).toHaveAttribute('aria-selected', 'true');
}

/**
 * Reads the count at this moment and does not wait. For a request still on its way, wrap the call
 * in expect.poll; for a count that must stay at zero, first wait for something that shows the
 * action is over.
 */
async function countOf(devApi: DevApi, action: string): Promise<number> {
  return (await devApi.requestsTo(action)).length;
}

test.describe('notes', () => {
  test('"Add Note" refuses an empty note, saves a private one with a lock and reloads', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openTabs(page, baseURL!);
    // Waiting for the five cards comes first: the checks for absent cards below would also pass on
    // a list that has not loaded yet.
    await expect(cards(page)).toHaveCount(5);
    // The owner's private note is not the admin's to see; the admin's own shows its lock.
    await expect(card(page, 'loan for the car repair')).toHaveCount(0);
    const ownPrivate = card(page, 'hard time at work');
    await expect(ownPrivate.getByRole('img', { name: 'Private note' })).toBeVisible();
    await expect(
      card(page, 'Sunday set-up').getByRole('img', { name: 'Private note' }),
    ).toHaveCount(0);
    // No link to an author who is no person (the card's menu is named after the author too).
    await expect(
      card(page, 'Moved here').getByRole('button', { name: 'Data import', exact: true }),
    ).toHaveCount(0);

    await page.getByRole('button', { name: 'Add Note' }).click();
    const dialog = page.getByRole('dialog', { name: 'Add Note' });
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(dialog.getByText('This field is required')).toBeVisible();
    // Blanks are a case of their own beside the untouched box: the field has content, yet no text.
    // The dialog must stay open, and the count below covers both refused saves.
    await dialog.getByRole('textbox', { name: 'Note' }).fill('   ');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(dialog).toBeVisible();
    expect(await countOf(devApi, 'Core/Member/AddMemberNote')).toBe(0);

    await dialog.getByRole('textbox', { name: 'Note' }).fill('Pray for his exams');
    await dialog.getByRole('checkbox', { name: /Mark as private/ }).check();
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(dialog).toBeHidden();
    const added = card(page, 'Pray for his exams');
    await expect(added.getByRole('img', { name: 'Private note' })).toBeVisible();
    const [sent] = await devApi.requestsTo('Core/Member/AddMemberNote');
    // toEqual compares the whole body, so a field added to the request fails here too.
    expect(sent.body).toEqual({ MemberId: 1030, Note: 'Pray for his exams', IsPrivate: true });
    // One request for the opening of the tab and one for the reload after the save. The new card
    // was awaited above, so the count is read once the list has been renewed.
    expect(await countOf(devApi, 'Core/Member/ListMembersNotes')).toBe(2);
  });

  test('an "error" reply keeps the note dialog open with its text and shows the message', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openTabs(page, baseURL!);
    // Prescribed before Save is pressed, or the request would get its usual reply. No failing
    // status is given: the Type in the body alone has to keep the dialog open.
    await devApi.next({
      path: 'Core/Member/AddMemberNote',
      body: { Type: 'error', Message: 'The note could not be stored.', ResultData: null },
    });
    await page.getByRole('button', { name: 'Add Note' }).click();
    const dialog = page.getByRole('dialog', { name: 'Add Note' });
    await dialog.getByRole('textbox', { name: 'Note' }).fill('Keep this text');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(page.locator('.ngx-toastr')).toContainText('The note could not be stored.');
    await expect(dialog.getByRole('textbox', { name: 'Note' })).toHaveValue('Keep this text');
    // Still the single request from opening the tab: a refused save does not reload the list.
    expect(await countOf(devApi, 'Core/Member/ListMembersNotes')).toBe(1);
  });

  test('a note longer than the service keeps is refused with the reason, and the text stays', async ({
    page,
    baseURL,
  }) => {
    await openTabs(page, baseURL!);
    await page.getByRole('button', { name: 'Add Note' }).click();
    const dialog = page.getByRole('dialog', { name: 'Add Note' });
    // The phrase with its blank is 19 characters: 19 × 211 = 4009, and trim takes off the last
    // blank, leaving 4008, just above 4000. With 210 repeats it would be too short. Having no
    // blank at the end, the text can be compared unchanged with the box afterwards.
    const text = 'Long visit report. '.repeat(211).trim();
    expect(text.length).toBeGreaterThan(4000);
    await dialog.getByRole('textbox', { name: 'Note' }).fill(text);
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(page.locator('.ngx-toastr')).toContainText(
      'A note holds at most 4000 characters.',
    );
    // The message must name the length as the reason, not the one for a note without text.
    await expect(page.locator('.ngx-toastr')).not.toContainText('must hold some text');
    await expect(dialog.getByRole('textbox', { name: 'Note' })).toHaveValue(text);
  });

  // Pairs each language with a function that builds the expected menu name from an author and a
  // day. `as const` keeps each pair a tuple, so `language` stays a string and `named` a function
  // for the type checker.
  for (const [language, named] of [
    ['en', (name: string, day: string) => `Actions for the note by ${name} on ${day}`],
    ['ar', (name: string, day: string) => `إجراءات ملاحظة ${name} بتاريخ ${day}`],
  ] as const) {
    test(`each note's menu is named by the note's author and day, not one name for all (${language})`, async ({
      page,
      baseURL,
    }) => {
      await openTabs(page, baseURL!, { language, tab: tabLabel(language, 'Notes') });
      await expect(cards(page).first()).toBeVisible();
      // count() does not wait, hence the check for a first visible card just before it.
      const count = await cards(page).count();
      const names = new Set<string>();
      for (let i = 0; i < count; i++) {
        // On the card's line the first bdi holds the author and the last one the day. The expected
        // name is built from what the card itself shows, so the test needs no fixed names or
        // dates.
        const line = cards(page).nth(i).locator('.pv-tab-card-line bdi');
        const [author, day] = [await line.first().innerText(), await line.last().innerText()];
        const menu = cards(page)
          .nth(i)
          .getByRole('button', { name: named(author, day) });
        await expect(menu).toHaveCount(1);
        names.add(named(author, day));
      }
      // The set drops equal names: five cards with two alike would give 4 instead of 5. The rule
      // therefore also needs test notes that differ in author or day.
      expect(names.size).toBe(count);
    });
  }

  test('edit keeps the private choice to the author; delete asks first', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openTabs(page, baseURL!);
    await openCardMenu(page, card(page, 'hard time at work'), noteActions);
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    let dialog = page.getByRole('dialog', { name: 'Edit Person Note' });
    await expect(dialog.getByRole('textbox', { name: 'Note' })).toHaveValue(/hard time at work/);
    await expect(dialog.getByRole('checkbox', { name: /Mark as private/ })).toBeChecked();
    // The dialog has to be gone before the next card's menu is opened, as it would lie over the
    // cards.
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toBeHidden();

    // The owner's note: the admin may change its text, not who sees it.
    await openCardMenu(page, card(page, 'Sunday set-up'), noteActions);
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    dialog = page.getByRole('dialog', { name: 'Edit Person Note' });
    // The choice is absent altogether for a note by someone else, not just disabled.
    await expect(dialog.getByRole('checkbox')).toHaveCount(0);
    await dialog.getByRole('textbox', { name: 'Note' }).fill('Leads the Sunday set-up team.');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(card(page, 'Leads the Sunday set-up team.')).toBeVisible();
    const [update] = await devApi.requestsTo('Core/Member/UpdateMemberNote');
    // Although the dialog offered no checkbox, the request still carries IsPrivate, with the value
    // the note already had. toMatchObject checks the named fields and lets the others be.
    expect(update.body).toMatchObject({ Id: 803, MemberId: 1030, IsPrivate: false });

    const doomed = card(page, 'Thursday group');
    await openCardMenu(page, doomed, noteActions);
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    const confirm = page.getByRole('dialog', { name: 'Confirm' });
    await expect(confirm).toContainText('Are you sure you want to delete this item?');
    await confirm.getByRole('button', { name: 'Cancel' }).click();
    await expect(confirm).toBeHidden();
    // The note's id is part of the path, so this counts deletes of this one note. After Cancel it
    // must be 0; after the confirmed delete below it is 1.
    expect(await countOf(devApi, 'Core/Member/DeleteMemberNote/805')).toBe(0);
    await openCardMenu(page, doomed, noteActions);
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await page
      .getByRole('dialog', { name: 'Confirm' })
      .getByRole('button', { name: 'Delete' })
      .click();
    await expect(doomed).toHaveCount(0);
    expect(await countOf(devApi, 'Core/Member/DeleteMemberNote/805')).toBe(1);
  });

  test('a slow reload after a note was added does not bring back a note deleted meanwhile', async ({
    page,
    baseURL,
  }) => {
    await openTabs(page, baseURL!);
    await expect(cards(page)).toHaveCount(5);
    // The reload after the save reads the list at once but answers late.
    let release!: () => void;
    // The function given to a Promise runs at once, so `release` is set before the route below can
    // need it. That is why it may be declared with `!`.
    const released = new Promise<void>((resolve) => (release = resolve));
    let isHeld = false;
    let isHeldDone = false;
    // Set up after the tab has loaded its list, so the first request caught here is the reload
    // that follows the save. Set up earlier, it would hold back the opening of the tab instead.
    await page.route('**/Core/Member/ListMembersNotes**', async (route) => {
      if (isHeld) return route.continue();
      // Set before the first await, so that the reload after the delete passes straight through
      // even while this one is still waiting.
      isHeld = true;
      // Fetched before the wait: this reply is taken while the Thursday note still exists, which
      // makes it the outdated list the test needs.
      const reply = await route.fetch();
      await released;
      // Dropped by the page when a newer reload has replaced it.
      await route.fulfill({ response: reply }).catch(() => undefined);
      // Reached whether the page took the reply or had dropped the request, since the error is
      // swallowed above. The test can then wait for the end of the held request in both cases.
      isHeldDone = true;
    });

    await page.getByRole('button', { name: 'Add Note' }).click();
    const dialog = page.getByRole('dialog', { name: 'Add Note' });
    await dialog.getByRole('textbox', { name: 'Note' }).fill('Brought a cake for the team.');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(dialog).toBeHidden();
    const doomed = card(page, 'Thursday group');
    await openCardMenu(page, doomed, noteActions);
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await page
      .getByRole('dialog', { name: 'Confirm' })
      .getByRole('button', { name: 'Delete' })
      .click();
    // The first reload is still held at this point, so the new note can be on show without its
    // reply.
    await expect(card(page, 'Brought a cake for the team.')).toBeVisible();
    await expect(doomed).toHaveCount(0);

    release();
    await expect.poll(() => isHeldDone).toBe(true);
    // Gives the page time to act on the late reply; checked at once, the list would look right
    // even if the old one were about to replace it.
    await expectPageStill(page);
    await expect(doomed).toHaveCount(0);
    // Five at the start, one added, one deleted: 5 + 1 − 1 = 5. The late list would have made it
    // 6, with the Thursday note back.
    await expect(cards(page)).toHaveCount(5);
  });

  test('a note deleted from the keyboard hands the focus to the card now in its place', async ({
    page,
    baseURL,
  }) => {
    await openTabs(page, baseURL!);
    await expect(cards(page)).toHaveCount(5);
    // Focused rather than clicked, so that the whole way from the menu to the confirmation is done
    // by keys, as for a user without a mouse.
    await card(page, 'Thursday group').getByRole('button', { name: noteActions }).focus();
    await page.keyboard.press('Enter');
    const remove = page.getByRole('menuitem', { name: 'Delete' });
    // The menu takes the focus a moment after it opens. An arrow key sent earlier could go to the
    // page instead.
    await expect(page.getByRole('menuitem').first()).toBeFocused();
    // Walks down until Delete has the focus, so entries may be added above it without changing the
    // test. If the keys could not reach Delete, the loop would run until the test times out.
    while (!(await remove.evaluate((item) => item === document.activeElement))) {
      await page.keyboard.press('ArrowDown');
    }
    await page.keyboard.press('Enter');
    const confirm = page.getByRole('dialog', { name: 'Confirm' });
    await expectDialogFocused(confirm);
    // The confirmation may start on another button, so Delete is focused by name before Enter.
    await confirm.getByRole('button', { name: 'Delete' }).focus();
    await page.keyboard.press('Enter');
    await expect(cards(page)).toHaveCount(4);
    await expect(card(page, 'Thursday group')).toHaveCount(0);
    // When the focused card leaves the page, the browser would drop the focus to the body and this
    // count would be 0. One match means a remaining card's menu button holds it.
    await expect(page.locator('.pv-tab-card .pv-tab-card-menu:focus')).toHaveCount(1);
  });

  test('"Add Note" pressed twice from the keyboard opens one note dialog', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openTabs(page, baseURL!);
    const add = page.getByRole('button', { name: 'Add Note' });
    await add.focus();
    // The dialog takes the focus once it has opened: the second Enter still reaches the button.
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    const noteDialog = page.getByRole('dialog', { name: 'Add Note' });
    await expectDialogFocused(noteDialog);
    await expect(noteDialog).toHaveCount(1);
    // Typed to the page and not into a named box: the keys land wherever the focus is. That the
    // card with this text appears later proves the dialog had put the focus in its text box.
    await page.keyboard.type('Typed once.');
    await noteDialog.getByRole('button', { name: 'Save' }).click();
    // Saved, the dashboard alone is left.
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await expect(card(page, 'Typed once.')).toHaveCount(1);
    expect(await countOf(devApi, 'Core/Member/AddMemberNote')).toBe(1);

    // Closed by Escape, the dialog opens again on the next press.
    await add.click();
    await expectDialogFocused(noteDialog);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await add.click();
    await expect(noteDialog).toBeVisible();
  });

  test('a group leader may add notes but has no card menus', async ({ page, baseURL }) => {
    await openTabs(page, baseURL!, { user: 'leader' });
    // Waits for the list, because the missing menus below would mean nothing while no card is
    // shown.
    await expect(cards(page).first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'Add Note' })).toBeVisible();
    await expect(page.getByRole('button', { name: noteActions })).toHaveCount(0);
  });
});

test.describe('follow-ups', () => {
  test('listed on first selection; status as text only; done; exported', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openTabs(page, baseURL!);
    await expect(cards(page).first()).toBeVisible();
    // The notes are on show and the follow-up list has not been asked for: the tab loads on its
    // first selection, which brings the count to 1 further down.
    expect(await countOf(devApi, 'Core/FollowUp/ListFollowUpsForUser')).toBe(0);
    await selectTab(page, 'Follow up');
    const visit = card(page, 'Bring the welcome pack');
    await expect(visit.locator('.pv-follow-up-status strong')).toHaveText('Waiting for reply');
    await expect(visit.locator('.pv-follow-up-status')).toHaveText('Waiting for reply (2 calls)');
    // The status may contain markup. Its words are to be shown, but no element with a mouseover
    // handler and no script may end up on the card.
    await expect(visit.locator('.pv-follow-up-status [onmouseover], script')).toHaveCount(0);
    // Moves the mouse over the status so that a handler left in it would run; the mark it would
    // leave on window is looked for next.
    await visit.locator('.pv-follow-up-status span').hover();
    expect(await page.evaluate(() => 'followUpStatusRan' in window)).toBe(false);
    await expect(visit.getByRole('button', { name: 'Welcome team' })).toHaveCount(0);
    expect(await countOf(devApi, 'Core/FollowUp/ListFollowUpsForUser')).toBe(1);

    // The wait starts before the click and is awaited after it. Started later, it could miss a
    // download that begins at once.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Export follow-ups' }).click();
    expect((await download).suggestedFilename()).toBe('Follow-ups Ben Baker.csv');

    const call = card(page, 'Phone call');
    await openCardMenu(page, call, followUpActions);
    await page.getByRole('menuitem', { name: 'Done' }).click();
    await expect(call.locator('.pv-follow-up-status')).toHaveText('Done');
    const [done] = await devApi.requestsTo('Core/FollowUp/UpdateIsDone/701');
    expect(done.method).toBe('POST');
    await openCardMenu(page, call, followUpActions);
    // Edit being visible shows that the menu is open, so the missing Done entry is a real absence:
    // a follow-up that is done cannot be marked again.
    await expect(page.getByRole('menuitem', { name: 'Edit' })).toBeVisible();
    await expect(page.getByRole('menuitem', { name: 'Done' })).toHaveCount(0);
    // Closes the menu, which would otherwise catch the click on the card below.
    await page.keyboard.press('Escape');

    // The card's content opens the follow-up read-only; the follower's name opens the follower.
    await call.getByRole('button', { name: /\d/ }).first().click();
    const details = page.getByRole('dialog', { name: 'Follow Up', exact: true });
    await expect(details.getByRole('textbox', { name: 'Notes' })).toHaveValue(
      'Ask how the new job is going.',
    );
    await expect(details.getByRole('textbox', { name: 'Notes' })).toBeDisabled();
    // More than one button can match the name Close, and a click on several matches fails; last()
    // settles on the final one in the dialog.
    await details.getByRole('button', { name: 'Close' }).last().click();
    await expect(details).toBeHidden();
    const [read] = await devApi.requestsTo('Core/FollowUp/EditFollowUp');
    expect(read.query).toEqual({ id: '701' });
  });

  test('delete asks first; a 503 leaves the card and sends the GET once', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openTabs(page, baseURL!);
    await selectTab(page, 'Follow up');
    const meeting = card(page, 'Meeting');
    await openCardMenu(page, meeting, followUpActions);
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await page
      .getByRole('dialog', { name: 'Confirm' })
      .getByRole('button', { name: 'Cancel' })
      .click();
    expect(await countOf(devApi, 'Core/FollowUp/Delete')).toBe(0);

    // Holds for one reply only: the delete confirmed at the end of this test goes through without
    // anything being reset.
    await devApi.next({ path: 'Core/FollowUp/Delete', status: 503 });
    await openCardMenu(page, meeting, followUpActions);
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await page
      .getByRole('dialog', { name: 'Confirm' })
      .getByRole('button', { name: 'Delete' })
      .click();
    // The request leaves some time after the click, so the count is polled until the first one has
    // arrived.
    await expect.poll(() => countOf(devApi, 'Core/FollowUp/Delete')).toBe(1);
    // A retry would come 1000 ms after the failure; only waiting past it shows there is none.
    await page.waitForTimeout(1500);
    const deletes = await devApi.requestsTo('Core/FollowUp/Delete');
    expect(deletes).toHaveLength(1);
    expect(deletes[0]).toMatchObject({ method: 'GET', query: { id: '703' } });
    await expect(meeting).toBeVisible();

    // After the failure the card must still be usable: the same way through menu and confirmation
    // now removes it.
    await openCardMenu(page, meeting, followUpActions);
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await page
      .getByRole('dialog', { name: 'Confirm' })
      .getByRole('button', { name: 'Delete' })
      .click();
    await expect(meeting).toHaveCount(0);
  });

  test('delete pressed again while a slow delete is out asks nothing and sends once', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openTabs(page, baseURL!, { tab: 'Follow up' });
    const meeting = card(page, 'Meeting');
    // Three seconds leave room to open the menu and press Delete again before the first reply
    // arrives.
    await devApi.next({ path: 'Core/FollowUp/Delete', delayMs: 3000 });
    await openCardMenu(page, meeting, followUpActions);
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    const confirm = page.getByRole('dialog', { name: 'Confirm' });
    await confirm.getByRole('button', { name: 'Delete' }).click();
    await expect(confirm).toHaveCount(0);
    // Makes sure the first delete is really out before the second press; otherwise the two could
    // not overlap as intended.
    await expect.poll(() => countOf(devApi, 'Core/FollowUp/Delete')).toBe(1);
    // The card still stands while the reply is out: pressed again, no second question.
    await openCardMenu(page, meeting, followUpActions);
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await expect(confirm).toHaveCount(0);
    await expect(meeting).toHaveCount(0);
    await expect(page.locator('.ngx-toastr')).not.toContainText('not found');
    expect(await countOf(devApi, 'Core/FollowUp/Delete')).toBe(1);
  });

  test('a card deleted from the keyboard hands the focus to the card now in its place', async ({
    page,
    baseURL,
  }) => {
    await openTabs(page, baseURL!);
    await selectTab(page, 'Follow up');
    // The full list of three is awaited before a key is pressed, so the two cards at the end can
    // only come from the delete. The path by keyboard is the same as for a note.
    await expect(cards(page)).toHaveCount(3);
    await card(page, 'Meeting').getByRole('button', { name: followUpActions }).focus();
    await page.keyboard.press('Enter');
    const remove = page.getByRole('menuitem', { name: 'Delete' });
    await expect(page.getByRole('menuitem').first()).toBeFocused();
    while (!(await remove.evaluate((item) => item === document.activeElement))) {
      await page.keyboard.press('ArrowDown');
    }
    await page.keyboard.press('Enter');
    const confirm = page.getByRole('dialog', { name: 'Confirm' });
    await expectDialogFocused(confirm);
    await confirm.getByRole('button', { name: 'Delete' }).focus();
    await page.keyboard.press('Enter');
    await expect(cards(page)).toHaveCount(2);
    await expect(card(page, 'Meeting')).toHaveCount(0);
    await expect(page.locator('.pv-tab-card .pv-tab-card-menu:focus')).toHaveCount(1);
  });

  for (const [language, tab] of [
    ['en', 'Follow up'],
    ['ar', 'متابعة'],
  ]) {
    test(`each follow-up card’s menu is named with its day, and two of one day by their type (${language})`, async ({
      page,
      baseURL,
    }) => {
      // Oscar Owens has the admin's follow-up of the 28th of this month; a visit joins it.
      const now = new Date();
      // getMonth counts from 0, so 1 is added and the result padded: March gives 2, then 3, then
      // '03', and the day ends in '-03-28'. Every month has a 28th, so the date is valid all year.
      const day = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-28`;
      // Added before the dashboard opens, so that the tab's first list already contains both
      // follow-ups of that day.
      await addFollowUp(baseURL!, { memberId: 1003, day, typeId: 2 });
      await openTabs(page, baseURL!, { id: 1003, language, tab: '' });
      await page.getByRole('tab', { name: tab, exact: true }).click();
      await expect(cards(page).first()).toBeVisible();
      // Reads date and menu name of all cards in one go inside the page, so each pair comes from
      // the same card and the same state of the list.
      const shown = await cards(page).evaluateAll((list) =>
        list.map((item) => ({
          date: item.querySelector('.pv-follow-up-date')?.textContent?.trim() ?? '',
          menu: item.querySelector('.pv-tab-card-menu')?.getAttribute('aria-label') ?? '',
        })),
      );
      expect(shown.length).toBeGreaterThan(1);
      expect(new Set(shown.map((c) => c.menu)).size).toBe(shown.length);
      for (const { date, menu } of shown) expect(menu).toContain(date);
      // The two of the 28th: the same day, told apart.
      const days = shown.map((c) => c.date);
      // indexOf gives the first place of a date, so a differing index means a repeat: for dates A,
      // B, A the third has index 2 but first place 0. Without two cards of one day, the check for
      // distinct names would not test the type.
      expect(days.some((day, i) => days.indexOf(day) !== i)).toBe(true);
    });
  }

  test('"Add Follow Up" pressed twice from the keyboard opens one follow-up dialog', async ({
    page,
    baseURL,
  }) => {
    await openTabs(page, baseURL!, { tab: 'Follow up' });
    await expect(cards(page)).toHaveCount(3);
    // A focus moved before the dashboard placed its own first focus would be taken back.
    await expectDialogFocused(page.getByRole('dialog'));
    const add = page.getByRole('button', { name: 'Add Follow Up' });
    await add.focus();
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    // Index 0 is the dashboard, so index 1 is the follow-up dialog. A second one opened by the
    // second Enter would raise the count below to 3.
    const followUp = page.getByRole('dialog').nth(1);
    await expectDialogFocused(followUp);
    await expect(page.getByRole('dialog')).toHaveCount(2);
    // The person is given, so the keyboard starts on who follows up: a second Enter that came
    // after the dialog had opened only opens that list, and never reaches Close.
    const responsible = followUp.getByRole('combobox', { name: 'Responsible' });
    await expect(responsible).toBeFocused();
    // Whether the second Enter opened the list depends on timing, and both outcomes are accepted.
    // Escape is sent only when the list is open, as it would otherwise go to the dialog and could
    // close it.
    if ((await responsible.getAttribute('aria-expanded')) === 'true') {
      await page.keyboard.press('Escape');
    }
    await expect(page.getByRole('listbox')).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(2);
    await followUp.getByRole('button', { name: 'Close' }).last().click();
    await expect(page.getByRole('dialog')).toHaveCount(1);
    // Closing the dialog must return the focus to the button that opened it; the Enter that
    // follows relies on this.
    await expect(add).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog')).toHaveCount(2);
    // Opened and focused, Enter opens the list of who may follow up; the dialog stays.
    await expectDialogFocused(followUp);
    await page.keyboard.press('Enter');
    await expect(page.getByRole('listbox')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(2);
  });

  test('a follow-up added in the follow-up dialog reloads the tab', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openTabs(page, baseURL!);
    await selectTab(page, 'Follow up');
    await expect(cards(page)).toHaveCount(3);
    await page.getByRole('button', { name: 'Add Follow Up' }).click();
    const dialog = page.getByRole('dialog', { name: 'Follow Up', exact: true });
    await expect(dialog).toContainText('Ben Baker');
    await dialog.getByRole('combobox', { name: 'Responsible' }).click();
    // Looked up on the page, not in the dialog, because the open list is drawn in an overlay of
    // its own.
    await page.getByRole('option', { name: 'Adam Adler' }).click();
    // A new follow-up comes without a day: the user picks one.
    const dayBox = dialog.getByRole('textbox', { name: 'Follow up date' });
    // The box shows its date layout as placeholder, and the day is typed in that order:
    // 'DD/MM/YYYY' becomes '05/01/2027'. Another order of the same parts works too.
    const layout = (await dayBox.getAttribute('placeholder')) ?? 'DD/MM/YYYY';
    await dayBox.fill(layout.replace('YYYY', '2027').replace('MM', '01').replace('DD', '05'));
    // Leaves the box as a user would, so that the typed day is taken over before the next field is
    // opened.
    await dayBox.press('Tab');
    await dialog.getByRole('combobox', { name: 'Type', exact: true }).click();
    await page.getByRole('option', { name: 'Meeting' }).click();
    await dialog.getByRole('textbox', { name: 'Notes' }).fill('Coffee after the service');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(dialog).toBeHidden();
    await expect(card(page, 'Coffee after the service')).toBeVisible();
    const [created] = await devApi.requestsTo('Core/FollowUp/Create');
    // The chosen names have to arrive as ids: Ben as the only entry of the list, Adam Adler as
    // 1002.
    expect(created.body).toMatchObject({ SelectedMemberIds: [1030], FollowerId: 1002 });
    expect(await countOf(devApi, 'Core/FollowUp/ListFollowUpsForUser')).toBe(2);
  });
});

test('forms: the submissions page by 20 and one opens read-only', async ({
  page,
  devApi,
  baseURL,
}) => {
  await openTabs(page, baseURL!);
  await selectTab(page, 'Forms');
  const rows = page.locator('pv-member-forms tr.mat-mdc-row');
  // Ben's 23 submissions make one full page of 20 and a second with the remaining 3.
  await expect(rows).toHaveCount(20);
  const [first] = await devApi.requestsTo('Core/Form/ListMemberForm');
  expect(first.query).toEqual({ Page: '1', PageSize: '20', MemberId: '1030' });
  await page
    .locator('pv-member-forms')
    .getByRole('button', { name: /next page/i })
    .click();
  await expect(rows).toHaveCount(3);
  // Index 1 is the request for the second page. The three rows were awaited first, so it has been
  // made by now.
  expect((await devApi.requestsTo('Core/Form/ListMemberForm'))[1].query).toMatchObject({
    Page: '2',
  });

  await rows.getByRole('button', { name: 'Picnic volunteer sign-up' }).first().click();
  const dialog = page.getByRole('dialog', { name: 'Picnic volunteer sign-up Details' });
  await expect(dialog.getByRole('group', { name: 'E-mail' })).toContainText(
    'ben.baker@example.org',
  );
  await expect(dialog.getByRole('group', { name: 'I can help with' })).toContainText('Games');
  // Read-only here means that the answers are plain text: the dialog holds no text box, not even a
  // disabled one.
  await expect(dialog.getByRole('textbox')).toHaveCount(0);
  await dialog.getByRole('button', { name: 'Close' }).last().click();
  await expect(dialog).toBeHidden();
});

test('an archived person: no adding and no card menus; the cards and links remain', async ({
  page,
  baseURL,
}) => {
  await openTabs(page, baseURL!, { id: nora });
  // The card is awaited before the absent buttons are checked, here and on the follow-up tab, so
  // that a page still loading cannot pass.
  await expect(card(page, 'Moved abroad')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Add Note' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: noteActions })).toHaveCount(0);
  await selectTab(page, 'Follow up');
  await expect(card(page, 'Check the new address')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Add Follow Up' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: followUpActions })).toHaveCount(0);
  await expect(
    card(page, 'Check the new address').getByRole('button', { name: 'Adam Adler' }),
  ).toBeVisible();
});

test('a person without notes or follow-ups: the no-data message and no export link', async ({
  page,
  baseURL,
}) => {
  await openTabs(page, baseURL!, { id: beth });
  await expect(page.getByRole('status').filter({ hasText: 'NO DATA FOUND' })).toBeVisible();
  await selectTab(page, 'Follow up');
  // Limited to the follow-up tab's element, so that the same message from the notes tab cannot
  // answer for it.
  await expect(
    page.locator('member-FollowUps').getByRole('status').filter({ hasText: 'NO DATA FOUND' }),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Export follow-ups' })).toHaveCount(0);
  // Adding depends on the person not being archived, not on there being follow-ups already; the
  // export needs at least one.
  await expect(page.getByRole('button', { name: 'Add Follow Up' })).toBeVisible();
});

/** A tab's label in the catalogue of the language. */
function tabLabel(language: string, key: 'Notes' | 'forms' | 'followUp'): string {
  // The path is relative, so the tests have to be started from the folder that contains `public`.
  // The keys must be spelled as in the catalogue, where 'Notes' has a capital and the other two do
  // not. Reading the label there keeps the tests in step with a changed translation.
  const catalogue = JSON.parse(
    readFileSync(`public/app/translate/app.${language}.json`, 'utf8'),
  ) as { common: Record<string, string> };
  return catalogue.common[key];
}

for (const language of ['en', 'ar']) {
  test(`accessible in ${language}: each tab and the note dialog`, async ({ page, baseURL }) => {
    await openTabs(page, baseURL!, { language, tab: tabLabel(language, 'Notes') });
    await expect(cards(page).first()).toBeVisible();
    await expectAccessible(page);
    const dialogs = page.locator('mat-dialog-container');
    // Found by its class, since the button's name differs between the languages.
    await page.locator('.pv-tab-add').click();
    await expect(dialogs).toHaveCount(2);
    // The accessibility check looks at the page as it stands, so the dialog's content must be
    // there first.
    await expect(dialogs.last().locator('textarea')).toBeVisible();
    await expectAccessible(page);
    await page.keyboard.press('Escape');
    // Escape closes the upper dialog alone. Back at one, the dashboard's tabs can be reached
    // again.
    await expect(dialogs).toHaveCount(1);
    await selectTab(page, tabLabel(language, 'forms'));
    await expect(page.locator('pv-member-forms tr.mat-mdc-row').first()).toBeVisible();
    await expectAccessible(page);
    await selectTab(page, tabLabel(language, 'followUp'));
    await expect(page.locator('member-FollowUps .pv-tab-card').first()).toBeVisible();
    await expectAccessible(page);
  });
}

test('at 390 px the add buttons float as round plus buttons', async ({ page, baseURL }) => {
  // Set before the page opens, so that it is laid out for the narrow width from the start.
  await page.setViewportSize({ width: 390, height: 800 });
  await openTabs(page, baseURL!);
  const add = page.getByRole('button', { name: 'Add Note' });
  await expect(add).toBeVisible();
  // The button slides in from the inline end; measure once it has come to rest.
  await expect
    .poll(async () => {
      // x is the left edge, so x + width is the right one. It has to lie beyond 390 − 40 = 350: a
      // button 56 wide at x = 318 ends at 374 and passes.
      const box = (await add.boundingBox())!;
      return box.x + box.width;
    })
    .toBeGreaterThan(390 - 40);
  // Rounded because the browser may report a fraction of a pixel.
  expect(Math.round((await add.boundingBox())!.width)).toBe(56);
  await expect(page.getByRole('heading', { name: 'Notes' })).toBeVisible();
  await add.click();
  await expect(page.getByRole('dialog', { name: 'Add Note' })).toBeVisible();
});

for (const [language, more] of [
  ['en', noteActions],
  ['ar', /^إجراءات ملاحظة /],
]) {
  test(`at 390 px the last note scrolls clear of the round add button (${language})`, async ({
    page,
    baseURL,
  }) => {
    // Enough notes that the list scrolls.
    await page.route(/\/Core\/Member\/ListMembersNotes/, async (route) => {
      // Takes the real reply and triples its list, so the cards keep the fields the page expects.
      // The route is set before the dashboard opens, so the first load already gets the long list.
      const response = await route.fetch();
      const reply = (await response.json()) as { ResultData: { Id: number }[] };
      // Each copy needs an id of its own: note 805 comes again as 1805 and 2805. Inside this
      // handler `more` hides the loop's `more`, the pattern for the menu name that is used further
      // down.
      const more = [1, 2].flatMap((round) =>
        reply.ResultData.map((note) => ({ ...note, Id: note.Id + 1000 * round })),
      );
      await route.fulfill({
        response,
        json: { ...reply, ResultData: [...reply.ResultData, ...more] },
      });
    });
    await page.setViewportSize({ width: 390, height: 800 });
    await openTabs(page, baseURL!, { language, tab: tabLabel(language, 'Notes') });
    const list = page.locator('member-notes cdk-virtual-scroll-viewport');
    await expect(cards(page).first()).toBeVisible();
    // The dialog and the add button slide in; measure once they have come to rest.
    await expectPageStill(page);
    // scrollHeight is more than can be scrolled, and the browser stops at the end of the list.
    await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    const last = page.locator('member-notes .pv-tab-card').last();
    // The copies follow in the original order, so the list ends with the same note as before.
    // Waiting for its text makes sure the end has been drawn, as a virtual list draws cards only
    // near the visible part.
    await expect(last).toContainText('Moved here from Hope Ministry.');
    // A tap on the middle of the last card's menu reaches that menu, not the add button.
    const menu = last.getByRole('button', { name: more });
    const isTapReached = () =>
      menu.evaluate((button) => {
        // elementFromPoint gives the topmost element at the middle of the button. contains is true
        // for the button itself and for an icon within it, and false if the add button covers the
        // spot or the point is outside the window.
        const box = button.getBoundingClientRect();
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return button.contains(hit);
      });
    // Polled, because the list may still be settling after the scroll. The click after it then
    // confirms that the menu really opens.
    await expect.poll(isTapReached).toBe(true);
    await menu.click();
    await expect(page.getByRole('menuitem').first()).toBeVisible();
  });
}
