/*
 * Checks the member requests page from list to dialogs: searching and filtering, flagging, linking
 * to a person, accepting, declining and bulk actions. Tests open the page, act on a row found by
 * name, and compare the requests recorded by devApi with the ones expected. Slow, refused or
 * failing replies are planned just ahead of the step that meets them, and counts of list requests
 * taken before a step show whether it reloaded the list. Keyboard focus, Arabic and phone widths
 * are covered along the way.
 */
import { Page } from '@playwright/test';
import {
  expect,
  expectAccessible,
  expectDialogFocused,
  expectPageShown,
  readsLeftToRight,
  test,
} from './support/fixtures';
import { startSignedIn } from './support/session';

/**
 * Both action paths are used twice over: to plan a reply with devApi.next and to pick out recorded
 * requests with requestsTo.
 */
const listAction = 'Core/MemberAccessSettings/ListMemberAccessPendingApprovals';
const connectAction = 'Core/MemberAccessSettings/ConnectPendingApprovalToMember';
/**
 * These constants describe requests the service already holds, and tests count on their starting
 * state: family came in as three people, suggested has an identical person, linked is linked
 * already, and plain is flagged and has no suggestion.
 */
const family = { name: 'Nadia Qasim', id: 77001 };
const suggested = { name: 'Adam A. Adler', id: 77004, memberId: 1002, memberName: 'Adam Adler' };
const linked = { name: 'Leo J. Lee', id: 77005, linkedTo: 'Leo Lee' };
/**
 * Put into the page as HTML, this name would make a broken image whose handler sets
 * window.__pvInjected; the markup test reads that variable back.
 */
const scripted = { name: '<img src=x onerror="window.__pvInjected=1">Eve Evans', id: 77006 };
const plain = { name: 'Odalys Winterbourne', id: 77011 };

/**
 * The class belongs to data rows, so the header row isn't counted.
 */
const rows = (page: Page) => page.locator('tr.mat-mdc-row');
/**
 * hasText looks for the name anywhere in the row's text, ignoring case. Where a name can turn up
 * in more than one row, callers add first().
 */
const rowOf = (page: Page, name: string) => rows(page).filter({ hasText: name });
const bulkButton = (page: Page) => page.getByRole('button', { name: 'BULK ACTIONS' });

/**
 * Returns once a full first page of 20 rows is shown. Tests that plan a failing or shorter first
 * list open the page themselves, as this wait would time out.
 */
async function openRequests(page: Page, origin: string, language = 'en') {
  await startSignedIn(page, 'admin', { origin, language });
  await page.goto('/12/Core/MemberRequests');
  await expectPageShown(page);
  await expect(rows(page)).toHaveCount(20);
}

/**
 * Gives the body of the newest list request and doesn't wait for one. With none recorded it
 * throws; while a request may still be on its way, callers have to poll.
 */
async function lastList(
  page: Page,
  devApi: { requestsTo(a: string): Promise<{ body: unknown }[]> },
) {
  return (await devApi.requestsTo(listAction)).at(-1)!.body as Record<string, unknown>;
}

test.describe('member requests', () => {
  test('search after the pause, the flag filter and the family switch list from page 1', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openRequests(page, baseURL!);
    // Comparing the whole body makes an added or missing field fail as well as a changed value.
    // With no filter set IsFlagged is null, and with no row chosen the id list is empty.
    expect((await devApi.requestsTo(listAction))[0].body).toEqual({
      Page: 1,
      PageSize: 20,
      SearchText: '',
      Sort: null,
      IsFlagged: null,
      IsIncludeFamilyMembers: true,
      SelectAll: false,
      SelectedOrExcludedIds: [],
      OperationType: 1,
      ExtraInfo: '',
    });
    // Going to page 2 first gives the search something to undo; from page 1 the reset of the page
    // number couldn't be seen.
    await page.getByRole('button', { name: '2', exact: true }).click();
    await expect.poll(async () => (await lastList(page, devApi))['Page']).toBe(2);

    // Requests already sent are counted off here, so that the slice below holds just those caused
    // by typing.
    const lists = (await devApi.requestsTo(listAction)).length;
    await page
      .getByRole('searchbox', { name: 'Search by name, email or mobile' })
      .pressSequentially('Qasim', { delay: 40 });
    await expect(rows(page)).toHaveCount(3);
    const searches = (await devApi.requestsTo(listAction)).slice(lists);
    // Five keys 40 ms apart must end in one request with the full text. A request per key would
    // give five entries and fail the comparison.
    expect(searches.map((r) => r.body)).toEqual([
      expect.objectContaining({ SearchText: 'Qasim', Page: 1 }),
    ]);
    await expect(rowOf(page, family.name)).toContainText('3 people registered together');

    await page.getByRole('checkbox', { name: 'Include family members' }).uncheck();
    // The same search gave three rows with the family members and leaves one without them: the
    // person the others registered with.
    await expect(rows(page)).toHaveCount(1);
    expect(await lastList(page, devApi)).toMatchObject({ IsIncludeFamilyMembers: false, Page: 1 });

    // The search is emptied first, so the flag filter works on the full list and not on the family
    // found above.
    await page.getByRole('button', { name: 'Clear' }).click();
    await page.getByRole('combobox', { name: 'Filter by' }).click();
    await page.getByRole('option', { name: 'Flagged', exact: true }).click();
    // Opened again while its panel is still closing, the select loses the next choice.
    await expect(page.getByRole('listbox')).toBeHidden();
    await expect.poll(async () => (await lastList(page, devApi))['IsFlagged']).toBe(true);
    for (const row of await rows(page).all()) {
      await expect(row.getByRole('button', { name: /^Flag the request/ })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
    }
    await page.getByRole('combobox', { name: 'Filter by' }).click();
    await page.getByRole('option', { name: 'All', exact: true }).click();
    // All goes back to null, the value the page started with, not to false.
    await expect.poll(async () => (await lastList(page, devApi))['IsFlagged']).toBeNull();
  });

  test('a text pasted into the search, with no key pressed, is searched too', async ({
    page,
    baseURL,
  }) => {
    await openRequests(page, baseURL!);
    // fill() changes the text as a paste from the mouse menu or a drop does: no key goes up.
    await page.getByRole('searchbox', { name: 'Search by name, email or mobile' }).fill('Qasim');
    // A search that listened for key presses would still show the twenty rows here.
    await expect(rows(page)).toHaveCount(3);
    await expect(rowOf(page, family.name)).toBeVisible();
  });

  test('a mobile number typed in Arabic-Indic digits finds the request', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openRequests(page, baseURL!, 'ar');
    const search = page.getByRole('searchbox', {
      name: 'ابحث بالاسم أو البريد الإلكتروني أو الجوال',
    });
    // The last four digits of Odalys Winterbourne's mobile number.
    await search.pressSequentially('٧٠١١', { delay: 40 });
    await expect(rows(page)).toHaveCount(1);
    await expect(rowOf(page, plain.name)).toBeVisible();
    // What was typed stays in the box as it is, while the request carries the same digits in Latin
    // form: ٧٠١١ goes out as 7011.
    await expect(search).toHaveValue('٧٠١١');
    expect(await lastList(page, devApi)).toMatchObject({ SearchText: '7011', Page: 1 });
  });

  test('when the requests could not be fetched the page says so, not that nobody asked, and Try again from the keyboard brings them', async ({
    page,
    devApi,
    baseURL,
  }) => {
    // Planned before the page opens, so it is the first list that fails. openRequests isn't used
    // because its twenty rows wouldn't come.
    await devApi.next({ path: listAction, status: 503 });
    await startSignedIn(page, 'admin', { origin: baseURL! });
    await page.goto('/12/Core/MemberRequests');
    await expectPageShown(page);
    const message = page.getByText('The member requests could not be loaded.');
    await expect(message).toBeVisible();
    // An empty table would read as if there were no requests, so it has to be out of sight next to
    // the message.
    await expect(page.locator('pv-member-requests pv-table')).toBeHidden();
    await expectAccessible(page);

    // A second failure says so again, with the keyboard on it.
    await devApi.next({ path: listAction, status: 503 });
    // press focuses the button before sending the key, so the focus checks below start from the
    // button as they would for a keyboard user.
    await page.getByRole('button', { name: 'Try again' }).press('Enter');
    await expect(message).toBeFocused();

    await page.getByRole('button', { name: 'Try again' }).press('Enter');
    await expect(rows(page)).toHaveCount(20);
    await expect(message).toHaveCount(0);
    // The message and its button go away on success. The focus must land on something that is
    // there, here the first button of the first row.
    await expect(rows(page).first().getByRole('button').first()).toBeFocused();
    // Three requests: the failed load, the failed retry and the good one. A fourth would mean that
    // the page had asked on its own.
    expect(await devApi.requestsTo(listAction)).toHaveLength(3);
  });

  test('a list that fails after the requests were shown keeps them', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openRequests(page, baseURL!);
    // Planned after the first list has arrived, so the failure meets a page that already has rows.
    await devApi.next({ path: listAction, status: 503 });
    await page.getByRole('checkbox', { name: 'Include family members' }).click();
    await expect(page.getByText('The service could not be reached.')).toBeVisible();
    await expect(rows(page)).toHaveCount(20);
    // The message that takes the table's place belongs to a page with nothing to show; here the
    // short notice has to do.
    await expect(page.getByText('The member requests could not be loaded.')).toHaveCount(0);
  });

  test('a flag changes at once without the busy overlay and goes back when refused', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openRequests(page, baseURL!);
    const flag = rowOf(page, plain.name).getByRole('button', { name: /^Flag the request/ });
    await expect(flag).toHaveAttribute('aria-pressed', 'true');
    // The refusal comes as a reply of type error. The 1200 ms delay leaves time to see the flag
    // changed before it is taken back.
    await devApi.next({
      path: '/12/Core/MemberAccessSettings/updateFlag',
      body: { Type: 'error', Message: 'The flag could not be changed.', ResultData: null },
      delayMs: 1200,
    });
    await flag.click();
    await expect(flag).toHaveAttribute('aria-pressed', 'false');
    // Looked at while the reply is still out, when a blocking overlay would be on show.
    await expect(page.locator('#pvBlockUI')).toBeHidden();
    await expect(flag).toHaveAttribute('aria-pressed', 'true');
    const sent = await devApi.requestsTo('Core/MemberAccessSettings/updateFlag');
    // The body carries the state wanted, not the present one: the flag started pressed, so false
    // goes out. The request's own id travels as MemberId.
    expect(sent[0].body).toEqual({ IsFlagged: false, MemberId: plain.id });
    expect(sent[0].headers['displayblockui']).toBeUndefined();

    await flag.click();
    await expect(flag).toHaveAttribute('aria-pressed', 'false');
    // The planned refusal is used up, so this click is really stored. Waiting for the request
    // first keeps the reload from cutting it off.
    await expect.poll(async () => (await devApi.requestsTo('updateFlag')).length).toBe(2);
    await page.reload();
    // After the reload the row is drawn from the service's list, which shows that the change was
    // kept there and not just on the page.
    await expect(
      rowOf(page, plain.name).getByRole('button', { name: /^Flag the request/ }),
    ).toHaveAttribute('aria-pressed', 'false');
  });

  test('links to the suggested person, unlinks after naming the person, and links another in the dialog', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openRequests(page, baseURL!);
    const adam = rowOf(page, suggested.name);
    await expect(adam).toContainText(`Identical person found as ${suggested.memberName}`);
    // Taken before the link, this count tells at the end which of the three ways of linking asked
    // for the list again.
    const lists = (await devApi.requestsTo(listAction)).length;
    await adam.getByRole('button', { name: 'Link', exact: true }).click();
    await expect(adam.getByRole('button', { name: 'Unlink person' })).toBeVisible();
    // The pair is the request's id and the person's: 77004 is joined to 1002, the person the row
    // suggested.
    expect((await devApi.requestsTo(connectAction))[0].body).toEqual({
      Id: suggested.id,
      ConnectedMemberId: suggested.memberId,
    });
    // Linking straight from the row changes the row in place and asks for no new list.
    expect(await devApi.requestsTo(listAction)).toHaveLength(lists);

    const leo = rowOf(page, linked.name).first();
    await leo.getByRole('button', { name: 'Unlink person' }).click();
    const confirm = page.getByRole('dialog');
    await expect(confirm).toContainText(
      `Are you sure you want to unlink this request from ${linked.linkedTo}?`,
    );
    await confirm.getByRole('button', { name: 'Unlink person' }).click();
    await expect(leo.getByRole('button', { name: 'Link', exact: true })).toBeVisible();
    // Unlinking uses the same action as linking, with null for the person.
    expect((await devApi.requestsTo(connectAction))[1].body).toEqual({
      Id: linked.id,
      ConnectedMemberId: null,
    });

    const maya = rowOf(page, plain.name);
    await expect(maya).toContainText('No identical person found');
    await maya.getByRole('button', { name: 'Link person' }).click();
    const dialog = page.getByRole('dialog', { name: 'Link Request' });
    // Pressed with no person chosen, Link must stop at the required message and leave the dialog
    // open.
    await dialog.getByRole('button', { name: 'Link', exact: true }).click();
    await expect(dialog).toContainText('This field is required');
    await expectAccessible(page);
    await dialog
      .getByRole('combobox', { name: 'Select Person' })
      .pressSequentially('Olivia', { delay: 60 });
    await page.getByRole('option', { name: 'Olivia Owens' }).click();
    await dialog.getByRole('button', { name: 'Link', exact: true }).click();
    await expect(dialog).toHaveCount(0);
    await expect(maya.getByRole('button', { name: 'Unlink person' })).toBeVisible();
    // Finding the chosen person at index 2, right after the link and the unlink, also shows that
    // the press on the empty box sent nothing.
    expect((await devApi.requestsTo(connectAction))[2].body).toEqual({
      Id: plain.id,
      ConnectedMemberId: 1001,
    });
    // One more than at the start: the link made in the dialog reloads the list once, and the two
    // made on rows added nothing. The poll allows for the reload coming after the dialog has
    // closed.
    await expect.poll(async () => (await devApi.requestsTo(listAction)).length).toBe(lists + 1);
  });

  test('Link pressed twice by keyboard before a slow reply links once and shows the link', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openRequests(page, baseURL!);
    // Two slow replies are planned although one request is expected. A second one, if sent, would
    // be held back as well and not finish early.
    await devApi.next({ path: connectAction, delayMs: 800, times: 2 });
    const adam = rowOf(page, suggested.name);
    await adam.getByRole('button', { name: 'Link', exact: true }).focus();
    await page.keyboard.press('Enter');
    // The reply takes 800 ms, so this key arrives while the first link is still out and the button
    // has the focus.
    await page.keyboard.press('Enter');
    await expect(adam.getByRole('button', { name: 'Unlink person' })).toBeVisible();
    await expect(adam).toContainText(`Linked to ${suggested.memberName}`);
    // Exactly one body may be there; a repeated link or an unlink would show up as a second entry.
    expect((await devApi.requestsTo(connectAction)).map((r) => r.body)).toEqual([
      { Id: suggested.id, ConnectedMemberId: suggested.memberId },
    ]);
  });

  test('a name typed as soon as the link dialog opens goes into its person box', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openRequests(page, baseURL!);
    const maya = rowOf(page, plain.name);
    await maya.getByRole('button', { name: 'Link person' }).focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Link Request' });
    await expectDialogFocused(dialog);
    const picker = dialog.getByRole('combobox', { name: 'Select Person' });
    // The typing below goes to whatever has the focus, so without this the letters could land
    // elsewhere.
    await expect(picker).toBeFocused();

    await page.keyboard.type('Olivia', { delay: 60 });
    await expect(page.getByRole('option', { name: 'Olivia Owens' })).toBeVisible();
    // The arrow makes the option active and Enter picks it; the next check sees the full name in
    // the box.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await expect(picker).toHaveValue('Olivia Owens');
    await dialog.getByRole('button', { name: 'Link', exact: true }).focus();
    await page.keyboard.press('Enter');
    await expect(dialog).toHaveCount(0);
    await expect(maya.getByRole('button', { name: 'Unlink person' })).toBeVisible();
    // A single request shows that the Enter that picked the option didn't submit the dialog too.
    expect((await devApi.requestsTo(connectAction)).map((r) => r.body)).toEqual([
      { Id: plain.id, ConnectedMemberId: 1001 },
    ]);
  });

  test('a refused link keeps the dialog open with the message and the person; Link again links and reloads', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openRequests(page, baseURL!);
    const maya = rowOf(page, plain.name);
    await maya.getByRole('button', { name: 'Link person' }).click();
    const dialog = page.getByRole('dialog', { name: 'Link Request' });
    const picker = dialog.getByRole('combobox', { name: 'Select Person' });
    await picker.pressSequentially('Olivia', { delay: 60 });
    await page.getByRole('option', { name: 'Olivia Owens' }).click();
    // Counted before the refused link, so that both the missing reload and the later one can be
    // measured from here.
    const lists = (await devApi.requestsTo(listAction)).length;
    // A refusal of this type has to appear inside the dialog, as the alert below, with the dialog
    // left open.
    await devApi.next({
      path: connectAction,
      body: { Type: 'modelStateError', Message: 'Olivia Owens already has a request.' },
    });
    await dialog.getByRole('button', { name: 'Link', exact: true }).click();
    await expect(dialog.getByRole('alert')).toHaveText('Olivia Owens already has a request.');
    await expect(picker).toHaveValue('Olivia Owens');
    expect(await devApi.requestsTo(listAction)).toHaveLength(lists);

    // The planned reply covered one request, so the second press gets the service's own answer and
    // goes through, with no need to pick the person again.
    await dialog.getByRole('button', { name: 'Link', exact: true }).click();
    await expect(dialog).toHaveCount(0);
    await expect(maya.getByRole('button', { name: 'Unlink person' })).toBeVisible();
    await expect.poll(async () => (await devApi.requestsTo(listAction)).length).toBe(lists + 1);
    // Both presses send the same body, the refused one and the one accepted.
    expect((await devApi.requestsTo(connectAction)).map((r) => r.body)).toEqual([
      { Id: plain.id, ConnectedMemberId: 1001 },
      { Id: plain.id, ConnectedMemberId: 1001 },
    ]);
  });

  test('Cancel pressed while a slow link is out: the link that goes through still shows in the list', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openRequests(page, baseURL!);
    const maya = rowOf(page, plain.name);
    await maya.getByRole('button', { name: 'Link person' }).click();
    const dialog = page.getByRole('dialog', { name: 'Link Request' });
    await dialog
      .getByRole('combobox', { name: 'Select Person' })
      .pressSequentially('Olivia', { delay: 60 });
    await page.getByRole('option', { name: 'Olivia Owens' }).click();
    const lists = (await devApi.requestsTo(listAction)).length;
    // The 1500 ms give Cancel time to close the dialog before the link is answered.
    await devApi.next({ path: connectAction, delayMs: 1500 });
    await dialog.getByRole('button', { name: 'Link', exact: true }).click();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    // Closing the dialog must not throw the answer away. The row still has to change, or it would
    // offer to link a request that is linked already.
    await expect(maya.getByRole('button', { name: 'Unlink person' })).toBeVisible();
    expect(await devApi.requestsTo(listAction)).toHaveLength(lists + 1);
  });

  test('Accept & Add to Ministry by keyboard starts on the ministry list', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openRequests(page, baseURL!);
    await rowOf(page, family.name)
      .getByRole('button', { name: `More ways to accept the request of ${family.name}` })
      .focus();
    await page.keyboard.press('Enter');
    await page.getByRole('menuitem', { name: 'Accept & Add to Ministry' }).focus();
    await page.keyboard.press('Enter');
    // The dialog is recognised by the component inside it and not by its title.
    const dialog = page
      .locator('mat-dialog-container')
      .filter({ has: page.locator('pv-accept-to-ministry') });
    await expectDialogFocused(dialog);
    const ministry = dialog.getByRole('combobox', { name: 'Ministry' });
    await expect(ministry).toBeFocused();
    // On a focused select, Enter opens the list; the option coming into view confirms it before
    // the typing starts.
    await page.keyboard.press('Enter');
    await expect(page.getByRole('option', { name: 'Youth Ministry' })).toBeVisible();
    await page.keyboard.type('Youth');
    // Typing moves the active option after a short pause. Enter sent before that could pick the
    // option that was active earlier.
    await expect(page.getByRole('option', { name: 'Youth Ministry' })).toHaveClass(
      /mat-mdc-option-active/,
    );
    await page.keyboard.press('Enter');
    await expect(ministry).toContainText('Youth Ministry');
    await dialog.getByRole('button', { name: 'Accept' }).focus();
    await page.keyboard.press('Enter');
    await expect(dialog).toHaveCount(0);
    // The body is a bare number: 121 for the ministry picked here, where a plain Accept sends 0.
    expect((await devApi.requestsTo(`AcceptPendingApproval/${family.id}`))[0].body).toBe(121);
  });

  test('Accept and Decline ask first, Accept & Add to Ministry opens its dialog; each reloads on success', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openRequests(page, baseURL!);
    let lists = (await devApi.requestsTo(listAction)).length;
    // Without exact this name would match two buttons, since 'More ways to accept the request of
    // …' contains it when case is ignored.
    await rowOf(page, plain.name)
      .getByRole('button', { name: `Accept the request of ${plain.name}`, exact: true })
      .click();
    const confirm = page.getByRole('dialog');
    await expect(confirm).toContainText(
      `Are you sure you want to Accept this request from ${plain.name}?`,
    );
    await confirm.getByRole('button', { name: 'Cancel' }).click();
    await expect(confirm).toHaveCount(0);
    // Backing out of the question sends nothing, and the row can be accepted afterwards as if
    // nothing had been asked.
    expect(await devApi.requestsTo('AcceptPendingApproval')).toHaveLength(0);
    await rowOf(page, plain.name)
      .getByRole('button', { name: `Accept the request of ${plain.name}`, exact: true })
      .click();
    await page.getByRole('dialog').getByRole('button', { name: 'Accept' }).click();
    await expect(rowOf(page, plain.name)).toHaveCount(0);
    const accepted = await devApi.requestsTo(`AcceptPendingApproval/${plain.id}`);
    expect(accepted.map((r) => r.body)).toEqual([0]);
    // The count is raised before it is compared, so exactly one new list is expected since the
    // start.
    expect(await devApi.requestsTo(listAction)).toHaveLength(++lists);

    await rowOf(page, family.name)
      .getByRole('button', { name: `More ways to accept the request of ${family.name}` })
      .click();
    await page.getByRole('menuitem', { name: 'Accept & Add to Ministry' }).click();
    const ministry = page
      .locator('mat-dialog-container')
      .filter({ has: page.locator('pv-accept-to-ministry') });
    await ministry.getByRole('combobox', { name: 'Ministry' }).click();
    await page.getByRole('option', { name: 'Youth Ministry' }).click();
    await ministry.getByRole('button', { name: 'Accept' }).click();
    await expect(ministry).toHaveCount(0);
    await expect(rowOf(page, family.name)).toHaveCount(0);
    // The family came in with the person.
    await expect(rowOf(page, 'Karim Qasim')).toHaveCount(0);
    expect((await devApi.requestsTo(`AcceptPendingApproval/${family.id}`))[0].body).toBe(121);

    const row = rowOf(page, suggested.name);
    await row.getByRole('button', { name: `Decline the request of ${suggested.name}` }).click();
    await expect(page.getByRole('dialog')).toContainText(
      `Are you sure you want to Reject this request from ${suggested.name}?`,
    );
    await page.getByRole('dialog').getByRole('button', { name: 'Decline' }).click();
    await expect(rowOf(page, suggested.name)).toHaveCount(0);
    // Decline sends the request's id as the body, while Accept has it in the path and the ministry
    // in the body.
    expect((await devApi.requestsTo('RejectPendingApproval'))[0].body).toBe(suggested.id);
  });

  // The dialog has two ways out, and an answer that comes after either must still reach the list.
  for (const button of ['Cancel', 'Close']) {
    test(`${button} pressed while a slow Accept & Add to Ministry is out: the accepted row still goes`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      await openRequests(page, baseURL!);
      await rowOf(page, plain.name)
        .getByRole('button', { name: `More ways to accept the request of ${plain.name}` })
        .click();
      await page.getByRole('menuitem', { name: 'Accept & Add to Ministry' }).click();
      const dialog = page
        .locator('mat-dialog-container')
        .filter({ has: page.locator('pv-accept-to-ministry') });
      // The id is part of the path, so the delay is tied to accepting this request.
      await devApi.next({
        path: `/12/Core/MemberAccessSettings/AcceptPendingApproval/${plain.id}`,
        delayMs: 1500,
      });
      const lists = (await devApi.requestsTo(listAction)).length;
      await dialog.getByRole('button', { name: 'Accept', exact: true }).click();
      // Accept is locked while its request is out, so a second press can't send another; the
      // buttons that close the dialog stay usable.
      await expect(dialog.getByRole('button', { name: 'Accept', exact: true })).toBeDisabled();
      await dialog.getByRole('button', { name: button, exact: true }).click();
      await expect(dialog).toHaveCount(0);
      // The service accepted: the list is asked again and the row goes.
      await expect(rowOf(page, plain.name)).toHaveCount(0);
      expect(await devApi.requestsTo(`AcceptPendingApproval/${plain.id}`)).toHaveLength(1);
      // One accept and one new list: closing the dialog early neither loses the reload nor doubles
      // it.
      expect(await devApi.requestsTo(listAction)).toHaveLength(lists + 1);
    });
  }

  // The third value pair opens another kind of dialog, so each case carries the title to look for.
  for (const [button, title] of [
    [`Accept the request of ${plain.name}`, 'Confirm'],
    [`Decline the request of ${plain.name}`, 'Confirm'],
    ['Link person', 'Link Request'],
  ]) {
    test(`"${button}" pressed twice by keyboard opens one dialog`, async ({ page, baseURL }) => {
      await openRequests(page, baseURL!);
      await rowOf(page, plain.name).getByRole('button', { name: button, exact: true }).focus();
      // The second Enter comes before the dialog has taken the focus.
      await page.keyboard.press('Enter');
      await page.keyboard.press('Enter');
      const dialog = page.getByRole('dialog');
      // last() takes the topmost dialog. Had two opened, this would still work and the count below
      // would report it.
      await expectDialogFocused(dialog.last());
      await expect(dialog).toHaveCount(1);
      await expect(dialog).toContainText(title);
      // The confirm question and the link dialog don't share their buttons, so either name will
      // do; first() settles the case where both are there.
      await dialog
        .getByRole('button', { name: /^(Cancel|Close)$/ })
        .first()
        .click();
      // The dialog has to be gone before the button is pressed again; whatever held back the
      // second Enter must let go by then.
      await expect(dialog).toHaveCount(0);
      // Closed, it opens again.
      await rowOf(page, plain.name).getByRole('button', { name: button, exact: true }).click();
      await expect(dialog).toHaveCount(1);
    });
  }

  // The pairs cover the same answer given twice and both mixed orders, since Accept and Decline
  // must hold each other back as well as themselves.
  for (const [first, second] of [
    ['Accept', 'Accept'],
    ['Accept', 'Decline'],
    ['Decline', 'Accept'],
  ]) {
    test(`${first} confirmed with a slow reply: ${second} pressed again by keyboard sends nothing more`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      await openRequests(page, baseURL!);
      // The accept path ends with the request's id and the decline path doesn't, so the planned
      // path has to differ.
      const action =
        first === 'Accept' ? `AcceptPendingApproval/${plain.id}` : 'RejectPendingApproval';
      await devApi.next({ path: `/12/Core/MemberAccessSettings/${action}`, delayMs: 1500 });
      const row = rowOf(page, plain.name);
      await row
        .getByRole('button', { name: `${first} the request of ${plain.name}`, exact: true })
        .click();
      const dialog = page.getByRole('dialog');
      await dialog.getByRole('button', { name: first }).click();
      // The question is closed but the reply is still out: the row is there and its buttons can be
      // reached, which is the moment under test.
      await expect(dialog).toHaveCount(0);
      // Asked again by keyboard while the reply is slow.
      await row
        .getByRole('button', { name: `${second} the request of ${plain.name}`, exact: true })
        .focus();
      await page.keyboard.press('Enter');
      await expect(rowOf(page, plain.name)).toHaveCount(0);
      await expect(dialog).toHaveCount(0);
      // Across the two counts just one request may exist. With Accept first they are 1 and 0, with
      // Decline first 0 and 1, whatever was pressed second.
      expect(await devApi.requestsTo(`AcceptPendingApproval/${plain.id}`)).toHaveLength(
        first === 'Accept' ? 1 : 0,
      );
      expect(await devApi.requestsTo('RejectPendingApproval')).toHaveLength(
        first === 'Decline' ? 1 : 0,
      );
      await expect(page.getByText('There is no request of this person waiting.')).toHaveCount(0);
    });
  }

  for (const language of ['en', 'ar']) {
    test(`names without blanks break in their cells and leave Decline and Accept in view (${language})`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      // There is no blank to break at. Doubled, it stands once as a request's own name and once as
      // a suggested person's, so both cells are put to the test.
      const word = 'Bartholomewmaximilianalexandervonhohenzollernsigmaringen';
      const request = {
        FamilyMembersCount: 1,
        MemberHasPhoto: false,
        PhotoPath: '',
        RequestDate: '2027-01-01T09:15:00',
        IsFlagged: false,
        IsConnected: false,
      };
      // Replaces the whole list with two rows of its own, which is why the page is opened by hand
      // and two rows are awaited.
      await devApi.next({
        path: `/12/${listAction}`,
        body: {
          Type: 'success',
          Message: '',
          ResultData: {
            PendingApprovalRequests: {
              Total: 2,
              ServerPaging: true,
              Data: [
                { ...request, Id: 77011, FullName: word + word, SuggestedMemberId: 0 },
                {
                  ...request,
                  Id: 77004,
                  FullName: 'Adam A. Adler',
                  SuggestedMemberId: 1002,
                  SuggestedMemberName: word + word,
                },
              ],
            },
            Ministries: [{ Key: '34', Value: 'Hope Ministry', Description: '' }],
          },
        },
      });
      await startSignedIn(page, 'admin', { origin: baseURL!, language });
      await page.goto('/12/Core/MemberRequests');
      await expectPageShown(page);
      await expect(rows(page)).toHaveCount(2);

      const container = page.locator('pv-member-requests .pv-table-container');
      const [scrollWidth, clientWidth] = await container.evaluate((box) => [
        box.scrollWidth,
        box.clientWidth,
      ]);
      // Content wider than its container would make the table scroll sideways and push the last
      // buttons out of sight.
      expect(scrollWidth).toBeLessThanOrEqual(clientWidth);
      for (const row of await rows(page).all()) {
        for (const button of ['.pv-decline', '.pv-accept', '.pv-accept-toggle']) {
          // With ratio 1 the whole button has to be in view; by default a sliver would pass.
          await expect(row.locator(button)).toBeInViewport({ ratio: 1 });
        }
      }
    });
  }

  test('a name that holds markup shows as text in the row and the question, and runs nothing', async ({
    page,
    baseURL,
  }) => {
    await openRequests(page, baseURL!);
    const row = rowOf(page, scripted.name);
    // The button's name equals the complete string, tags included, which can be so only if the
    // tags are shown as text.
    await expect(row.getByRole('button', { name: scripted.name, exact: true })).toBeVisible();
    // Had the name been parsed, its image would be an element in this row.
    await expect(row.locator('img')).toHaveCount(0);
    await row.getByRole('button', { name: `Decline the request of ${scripted.name}` }).click();
    const confirm = page.getByRole('dialog');
    await expect(confirm).toContainText(
      `Are you sure you want to Reject this request from ${scripted.name}?`,
    );
    await expect(confirm.locator('img')).toHaveCount(0);
    await confirm.getByRole('button', { name: 'Cancel' }).click();
    // Read after the name has been through both the row and the question; the variable would be
    // set if the handler had run in either.
    expect(await page.evaluate(() => (window as { __pvInjected?: number }).__pvInjected)).toBe(
      undefined,
    );
  });

  test('in Arabic a name in Latin letters reads left to right in its row and in the question', async ({
    page,
    baseURL,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openRequests(page, baseURL!, 'ar');
    // The name starts with punctuation, which has no direction of its own. On a right-to-left line
    // it would move to the other end unless the name is set apart as left to right.
    const name = '<b>Pat</b> Pending';
    const row = rowOf(page, name);
    const shown = row.getByRole('button', { name, exact: true });
    await expect(shown).toBeVisible();
    expect(await readsLeftToRight(shown)).toBe(true);
    // Inside this test suggested is a locator and hides the constant of the same name.
    const suggested = rowOf(page, 'Adam A. Adler').locator('.pv-suggested-member');
    expect(await readsLeftToRight(suggested)).toBe(true);

    await row.getByRole('button', { name: `رفض طلب ${name}` }).click();
    // The bdi element keeps the name's direction apart from the Arabic sentence around it, so the
    // name is measured there and not with the whole message.
    const question = page.getByRole('dialog').locator('.pv-confirm-message bdi');
    await expect(question).toHaveText(name);
    expect(await readsLeftToRight(question)).toBe(true);
  });

  test('text, e-mail, notify and export over a selection', async ({ page, devApi, baseURL }) => {
    // Four dialogs one after the other: on a loaded machine more than one test's time.
    test.slow();
    await openRequests(page, baseURL!);
    // Each menu item goes with the OperationType its list request must carry; the rest of the
    // steps are the same for both.
    for (const [item, operation] of [
      ['Text People', 3],
      ['Email People', 11],
    ] as const) {
      await rowOf(page, plain.name).getByRole('checkbox').check();
      await rowOf(page, suggested.name).getByRole('checkbox').check();
      await expect(page.getByText('2 SELECTED NAME')).toBeVisible();
      await bulkButton(page).click();
      await page.getByRole('menuitem', { name: item }).click();
      const dialog = page.getByRole('dialog');
      await expect(dialog).toBeVisible();
      await expect(dialog).toContainText(plain.name);
      // Read after the dialog shows a chosen name. The newest list request must then be the one
      // for this operation, holding the selected rows' ids.
      const asked = await lastList(page, devApi);
      expect(asked).toMatchObject({ OperationType: operation, SelectAll: false });
      // The order of the ids doesn't matter, and the length check after it rules out a third.
      expect(asked['SelectedOrExcludedIds']).toEqual(
        expect.arrayContaining([suggested.id, plain.id]),
      );
      expect(asked['SelectedOrExcludedIds']).toHaveLength(2);
      await dialog.getByRole('button', { name: 'Close' }).first().click();
      await expect(dialog).toHaveCount(0);
      // Closing the dialog leaves the rows selected, so the selection is cleared here for the next
      // pass.
      await page.getByRole('button', { name: 'Clear selection' }).click();
    }

    await rowOf(page, plain.name).getByRole('checkbox').check();
    await bulkButton(page).click();
    await page.getByRole('menuitem', { name: 'Send Notifications' }).click();
    const notify = page.getByRole('dialog', { name: 'Send Notifications' });
    await expect(notify).toBeVisible();
    expect(await lastList(page, devApi)).toMatchObject({
      OperationType: 19,
      SelectedOrExcludedIds: [plain.id],
    });
    await notify.getByRole('button', { name: 'Close' }).first().click();
    await expect(notify).toHaveCount(0);

    // The wait for the download starts before the clicks, or a quick file could come before anyone
    // listens.
    const download = page.waitForEvent('download');
    // No row is checked again: the selection made for the notification is still there and the
    // export uses it.
    await bulkButton(page).click();
    await page.getByRole('menuitem', { name: 'Export' }).click();
    expect((await download).suggestedFilename()).toBe('Member requests - Grace Church.csv');
    expect(await lastList(page, devApi)).toMatchObject({
      OperationType: 2,
      SelectAll: false,
      SelectedOrExcludedIds: [plain.id],
    });

    await page.getByRole('button', { name: 'Clear selection' }).click();
    const everything = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Export' }).click();
    await everything;
    // With nothing selected, Export covers the whole list. That is sent as SelectAll true, where
    // the export of the one row had false and its id.
    expect(await lastList(page, devApi)).toMatchObject({ OperationType: 2, SelectAll: true });
  });

  for (const width of [390, 1280]) {
    test(`at ${width} px a selection cleared by keyboard keeps the focus in the page`, async ({
      page,
      baseURL,
    }) => {
      await page.setViewportSize({ width, height: 900 });
      await openRequests(page, baseURL!);
      // This button selects and unselects the row, and aria-pressed tells which; it is read again
      // after the clearing.
      const select = page.getByRole('button', { name: `Select the request of ${plain.name}` });
      await select.focus();
      await page.keyboard.press('Enter');
      // The search is kept to the toolbar, so another button of that name elsewhere on the page
      // can't be taken for it.
      const clear = page
        .getByRole('toolbar', { name: 'Member requests actions' })
        .getByRole('button', { name: 'Clear selection' });
      await clear.focus();
      await page.keyboard.press('Enter');
      await expect(select).toHaveAttribute('aria-pressed', 'false');
      // Where the bar hides with the selection the list's first row takes the focus; where
      // it stays, its Export does.
      const next =
        width < 700
          ? page.getByRole('button', { name: /^Select the request of/ }).first()
          : page.getByRole('button', { name: 'Export' });
      await expect(next).toBeFocused();
    });
  }

  test('at 700 px the toolbar takes the header’s place while rows are selected', async ({
    page,
    baseURL,
  }) => {
    await page.setViewportSize({ width: 700, height: 900 });
    await startSignedIn(page, 'admin', { origin: baseURL! });
    await page.goto('/12/Core/MemberRequests');
    await expectPageShown(page);
    const header = page.locator('pv-header');
    const toolbar = page.getByRole('toolbar', { name: 'Member requests actions' });
    // Header and toolbar are checked together at each step, since either could change while the
    // other failed to follow.
    await expect(header).toBeVisible();
    await expect(toolbar).toBeHidden();
    await page.getByRole('button', { name: `Select the request of ${plain.name}` }).click();
    await expect(toolbar).toBeVisible();
    await expect(header).toBeHidden();
    await toolbar.getByRole('button', { name: 'Clear selection' }).click();
    await expect(header).toBeVisible();
    await expect(toolbar).toBeHidden();
  });

  for (const language of ['en', 'ar'] as const) {
    test(`has no serious accessibility faults (${language}), also at 390 px`, async ({
      page,
      baseURL,
    }) => {
      await openRequests(page, baseURL!, language);
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      // With a row selected, the check also covers the selected row and the bulk actions that come
      // with it.
      await rows(page).first().getByRole('checkbox').check();
      await expectAccessible(page);
      // The link dialog over the page.
      await rowOf(page, plain.name).locator('.pv-link-other').click();
      const dialog = page.locator('mat-dialog-container');
      await expect(dialog.locator('pv-link-member-with-user-entry')).toBeVisible();
      await expectAccessible(page);
      await page.keyboard.press('Escape');
      await expect(dialog).toHaveCount(0);
      // The row is still selected when the window narrows, so the phone layout is checked in that
      // state too.
      await page.setViewportSize({ width: 390, height: 800 });
      await expectAccessible(page);
    });
  }
});

test.describe('member requests on a phone', () => {
  // The size is set for the whole group, so the page starts out as a phone and isn't resized
  // later.
  test.use({ viewport: { width: 390, height: 844 } });

  test('the header search stands in for the box in the filter dialog', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openRequests(page, baseURL!);
    await expect(
      page.getByRole('searchbox', { name: 'Search by name, email or mobile' }),
    ).toBeHidden();
    // On a phone the header first shows just a button; pressing it opens the box and must put the
    // cursor there.
    await page.locator('pv-header').getByRole('search').getByRole('button').click();
    const headerBox = page.locator('pv-header quick-search input');
    await expect(headerBox).toBeFocused();
    // The header's box takes over this page's own hint, which tells the user that it searches the
    // requests.
    await expect(headerBox).toHaveAttribute('placeholder', 'Search by name, email or mobile');

    await headerBox.pressSequentially('Qasim');

    // The header's quick search sends its text in lower case.
    await expect.poll(async () => (await lastList(page, devApi)).SearchText).toBe('qasim');
    // A search from the header also has to start at page 1, as one from the page's own box does.
    expect(await lastList(page, devApi)).toMatchObject({ Page: 1 });
    await expect(rowOf(page, family.name).first()).toBeVisible();
  });
});
