/*
 * Drives the group dialog in a browser: adding, editing, refused saves, reloading an edit address,
 * and the reading direction of Latin text in Arabic. Each test signs in first, opens the dialog
 * through the page's buttons or the page's own openUrlInModal function, and then compares what the
 * screen shows with the requests devApi has recorded. That record covers the whole test, so a
 * later count still includes earlier saves. Replies set with devApi.next have to be queued before
 * the step that sends the request.
 */
import { Locator, Page, request } from '@playwright/test';
import {
  expect,
  expectAccessible,
  expectDialogFocused,
  expectPageShown,
  readsLeftToRight,
  test,
} from './support/fixtures';
import { apiUrl } from './support/dev-api';
import { navigateInPage, startSignedIn } from './support/session';

/**
 * Counted before and after a save, to prove that one save causes exactly one new read of the list.
 */
const listAction = 'Core/Group/List';

/**
 * Returns only once a row is visible, so a count of list requests taken afterwards already
 * includes the page's first load. The default is English because most tests find their controls by
 * English labels.
 */
async function openGroups(page: Page, origin: string, language = 'en') {
  await startSignedIn(page, 'admin', { origin, language });
  await page.goto('/12/Core/Group');
  await expectPageShown(page);
  await expect(page.locator('tr.mat-mdc-row').first()).toBeVisible();
}

/**
 * The pattern fits a part of the title in either language, so adding and editing, English and
 * Arabic share one helper. A locator is looked up anew on each use, so it stays valid after the
 * dialog closes and opens again.
 */
const groupDialog = (page: Page) => page.getByRole('dialog', { name: /Group|مجموعة/ });
/**
 * Goes by the button that carries the group's whole name. Without exact, 'Choir' would also find a
 * row named 'Choir renamed'.
 */
const rowOf = (page: Page, name: string) =>
  page.locator('tr.mat-mdc-row').filter({ has: page.getByRole('button', { name, exact: true }) });

/** Opens an address in the dialog outlet the way server-rendered fragments do. */
async function openInModal(page: Page, address: string) {
  // The callback runs in the browser and cannot see this function's variables, so the address is
  // handed over as an argument. The cast is needed because the Window type does not declare
  // openUrlInModal.
  await page.evaluate(
    (url) => (window as unknown as { openUrlInModal(u: string): void }).openUrlInModal(url),
    address,
  );
}

test.describe('the group dialog', () => {
  // One dialog stays open through three saves, so the Create requests listed at the end tell which
  // of the three were really sent.
  test('"Add Group": a blank name sends nothing, a taken name shows the server’s message, a new one is created', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openGroups(page, baseURL!);
    await page.getByRole('button', { name: 'Add Group' }).click();
    // The dialog lives in a named outlet of the address, which is why opening it changes the URL
    // and closing it has to change it back.
    await expect(page).toHaveURL(/\(modal:ManageGroup\/.*New\)/);
    const dialog = groupDialog(page);
    const name = dialog.getByRole('textbox', { name: 'Group Name' });
    // A group being added has no legacy leader, so the box is left out; the next test finds it on
    // a group that has one.
    await expect(dialog.getByText('Leader (Legacy)')).toHaveCount(0);

    // Three blanks are not an empty text: a check for mere presence would let them pass, so the
    // name must be judged after trimming.
    await name.fill('   ');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(dialog.getByText('This field is required')).toBeVisible();
    // Counted after the message is visible, when the click has been handled; counted earlier, zero
    // would prove nothing.
    expect(await devApi.requestsTo('Core/Group/Create')).toHaveLength(0);

    // Clashes with the existing 'Choir' although case and outer blanks differ. The message quotes
    // the trimmed name.
    await name.fill(' choir ');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(dialog.locator('.pv-group-exists')).toHaveText(
      'A group named "choir" already exists.',
    );
    // A refusal must leave the dialog open with the text as typed, outer blanks included: trimming
    // applies to what is sent, not to the box.
    await expect(dialog).toBeVisible();
    await expect(name).toHaveValue(' choir ');

    // Taken just before the save that succeeds, so the difference at the end belongs to that save
    // alone.
    const lists = (await devApi.requestsTo(listAction)).length;
    await name.fill('Adoration group');
    // The refusal was of "choir": another name shows no "already exists" under it.
    await expect(dialog.locator('.pv-group-exists')).toHaveCount(0);
    await dialog.getByRole('textbox', { name: 'Description' }).fill(' First Fridays ');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(dialog).toBeHidden();
    await expect(rowOf(page, 'Adoration group')).toBeVisible();
    // If the outlet stayed in the address, a reload would open the dialog again.
    await expect(page).not.toHaveURL(/modal:/);
    // Three saves but two bodies: the blank one never left the page. ' choir ' went out as 'choir'
    // and ' First Fridays ' as 'First Fridays'.
    const created = await devApi.requestsTo('Core/Group/Create');
    expect(created.map((r) => r.body)).toEqual([
      { Name: 'choir', Description: '' },
      { Name: 'Adoration group', Description: 'First Fridays' },
    ]);
    // Exactly one more read: none would leave the list stale, and two would mean the save is
    // announced twice.
    expect((await devApi.requestsTo(listAction)).length).toBe(lists + 1);
  });

  test('a group with a legacy leader is edited with its leader box', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openGroups(page, baseURL!);
    await page.getByRole('button', { name: 'Actions for Bible study' }).click();
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    const dialog = groupDialog(page);
    await expect(dialog.getByRole('textbox', { name: 'Group Name' })).toHaveValue('Bible study');
    const leader = dialog.getByRole('combobox', { name: 'Leader (Legacy)' });
    // Waiting for the leader's name also makes sure the record has arrived before the box is typed
    // into.
    await expect(leader).toHaveValue('Adam Adler');

    await leader.fill('Nobody we know');
    // Moves the focus out of the leader box first, so the unknown name is already settled when
    // Save is clicked. A later test covers going straight from the box to Save.
    await dialog.getByRole('textbox', { name: 'Description' }).click();
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(dialog.getByText('Please select a user')).toBeVisible();
    expect(await devApi.requestsTo('Core/Group/Update')).toHaveLength(0);

    // The typed text only narrows the list; choosing the option is what ties the name to an id.
    await leader.fill('Ben Ba');
    await page.getByRole('option', { name: 'Ben Baker' }).click();
    await expect(dialog.getByText('Please select a user')).toHaveCount(0);
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(dialog).toBeHidden();

    // Id and name of the leader must change together, here to 1030 and 'Ben Baker'. An id left at
    // the former leader would save the wrong person under the right name.
    const [sent] = await devApi.requestsTo('Core/Group/Update');
    expect(sent.body).toMatchObject({
      Id: 4,
      Name: 'Bible study',
      ResponsibleId: 1030,
      ResponsibleName: 'Ben Baker',
    });
    await expect(rowOf(page, 'Bible study').locator('td.mat-column-ResponsibleName')).toHaveText(
      'Ben Baker',
    );
  });

  test('an edited group whose record has not come yet, or did not come, cannot be saved', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openGroups(page, baseURL!);
    // The reply is held for 4 seconds, which keeps the loading state up while the checks below
    // look at it.
    await devApi.next({ path: 'Core/Group/Edit', delayMs: 4000 });
    await page.getByRole('button', { name: 'Actions for Choir' }).click();
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    const dialog = groupDialog(page);
    const name = dialog.getByRole('textbox', { name: 'Group Name' });
    // Held back until the record comes, so nothing can be typed that it would overwrite.
    await expect(dialog.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await expect(name).toBeHidden();
    await expect(dialog.getByRole('button', { name: 'Save' })).toBeDisabled();
    // The record comes: its name shows, and only now is there a group to save over.
    await expect(name).toHaveValue('Choir');
    await expect(name).toBeFocused();
    await expect(dialog.getByRole('button', { name: 'Save' })).toBeEnabled();
    // Save has become usable, but nothing was sent while the record was on its way.
    expect(await devApi.requestsTo('Core/Group/Update')).toHaveLength(0);
    await name.fill('Choir renamed');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(dialog).toBeHidden();
    // A single entry with Id 1 shows that the save went to the loaded group and was sent once.
    const updates = await devApi.requestsTo('Core/Group/Update');
    expect(updates.map((r) => r.body)).toEqual([
      expect.objectContaining({ Id: 1, Name: 'Choir renamed' }),
    ]);

    // A group another user has just deleted: the reply refuses, the dialog stays unsaveable.
    await devApi.next({
      path: 'Core/Group/Edit',
      body: { Type: 'error', Message: 'The group was not found.' },
    });
    // The delayed reply was used up by Choir, so the queued refusal meets this group's record
    // request.
    await page.getByRole('button', { name: 'Actions for Book club' }).click();
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    // Two texts are expected: the server's own message on the page, and the dialog's alert in
    // place of the fields.
    await expect(page.getByText('The group was not found.')).toBeVisible();
    await expect(dialog.getByRole('alert')).toContainText('The group could not be loaded.');
    await expect(name).toBeHidden();
    await expect(dialog.getByRole('button', { name: 'Save' })).toBeDisabled();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toBeHidden();
    // Still the one update from Choir; the group that failed to load added none.
    expect(await devApi.requestsTo('Core/Group/Update')).toHaveLength(1);
  });

  test('Save straight from the leader box sends the leader it shows', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openGroups(page, baseURL!);
    await page.getByRole('button', { name: 'Actions for Bible study' }).click();
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    const dialog = groupDialog(page);
    const leader = dialog.getByRole('combobox', { name: 'Leader (Legacy)' });
    await expect(leader).toHaveValue('Adam Adler');

    // Emptied and then typed key by key, because the box completes the name while typing: 'Ben'
    // becomes 'Ben Baker' without an option being clicked.
    await leader.fill('');
    await leader.pressSequentially('Ben');
    await expect(leader).toHaveValue('Ben Baker');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(dialog).toBeHidden();

    // The id has to follow the completed name. Had the completion changed only the visible text,
    // Adam Adler's id would still be sent.
    const [update] = await devApi.requestsTo('Core/Group/Update');
    expect(update.body).toMatchObject({ Id: 4, ResponsibleId: 1030, ResponsibleName: 'Ben Baker' });
    await expect(rowOf(page, 'Bible study').locator('td.mat-column-ResponsibleName')).toHaveText(
      'Ben Baker',
    );
  });

  test('a save refused in the dialog by keyboard takes the focus to the field that stops it', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openGroups(page, baseURL!);
    await page.getByRole('button', { name: 'Actions for Bible study' }).click();
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    const dialog = groupDialog(page);
    // Waits for the dialog to take the focus on opening; if that came later, it could pull the
    // keyboard away from the steps below.
    await expectDialogFocused(dialog);
    const name = dialog.getByRole('textbox', { name: 'Group Name' });
    const leader = dialog.getByRole('combobox', { name: 'Leader (Legacy)' });
    const save = dialog.getByRole('button', { name: 'Save' });
    await expect(leader).toHaveValue('Adam Adler');

    // A blank name: Save by keyboard, and the keyboard is taken to the name.
    await name.fill('  ');
    // Focus and Enter instead of a click, since the test is about where the keyboard goes after a
    // refusal.
    await save.focus();
    await page.keyboard.press('Enter');
    await expect(dialog.getByText('This field is required')).toBeVisible();
    await expect(name).toBeFocused();

    // A leader typed who is not one of the people: the keyboard goes to the leader box.
    await name.fill('Bible study');
    // The name was put right just before, so the leader is the only field left to stop the save
    // and draw the focus.
    await leader.fill('Nobody we know');
    await save.focus();
    await page.keyboard.press('Enter');
    await expect(dialog.getByText('Please select a user')).toBeVisible();
    await expect(leader).toBeFocused();
    expect(await devApi.requestsTo('Core/Group/Update')).toHaveLength(0);
  });

  test('an edit address survives a reload and shows the group’s name again', async ({
    page,
    baseURL,
  }) => {
    await openGroups(page, baseURL!);
    await page.getByRole('button', { name: 'Actions for Choir' }).click();
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    await expect(groupDialog(page).getByRole('textbox', { name: 'Group Name' })).toHaveValue(
      'Choir',
    );
    // Kept undecoded, so that the comparison after the reload is on the exact path.
    const address = new URL(page.url()).pathname;
    // Decoded first, because the inner address may stand percent-encoded. The double slash comes
    // from the inner address starting with a slash of its own.
    expect(decodeURIComponent(address)).toMatch(
      /^\/12\/Core\/Group\(modal:ManageGroup\/\/Core\/Group\/Edit\/1\)$/,
    );

    await page.reload();
    await expectPageShown(page);
    await expect(groupDialog(page).getByRole('textbox', { name: 'Group Name' })).toHaveValue(
      'Choir',
    );
    expect(new URL(page.url()).pathname).toBe(address);
  });

  test('over the import page, a saved group reaches the group picker once; after leaving, nothing is read', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await startSignedIn(page, 'admin', { origin: baseURL!, language: 'en' });
    await page.goto('/12/Core/Import');
    await expectPageShown(page);
    const picker = page.getByRole('combobox', { name: 'Add the imported people to groups' });
    await expect(picker).toBeVisible();
    // Polled because the picker's request may still be on its way when the box is visible. This
    // first read is the baseline for the counts below.
    await expect
      .poll(async () => (await devApi.requestsTo('Core/Import/ListGroups')).length)
      .toBe(1);

    await openInModal(page, '/Core/Group/New');
    const dialog = groupDialog(page);
    await dialog.getByRole('textbox', { name: 'Group Name' }).fill('Adoration group');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(dialog).toBeHidden();
    // Two means the first read plus one caused by the save; a third would mean the picker was told
    // twice.
    await expect
      .poll(async () => (await devApi.requestsTo('Core/Import/ListGroups')).length)
      .toBe(2);
    // The box may be opened before the new groups are in its list, so the click and the look are
    // repeated together. The 500 ms limit keeps a failed try short.
    await expect(async () => {
      await picker.click();
      await expect(page.getByRole('option', { name: 'Adoration group' })).toBeVisible({
        timeout: 500,
      });
    }).toPass();
    // Closes the option list so it does not lie over the next steps.
    await page.keyboard.press('Escape');

    // A page.goto would load everything afresh and drop whatever the import page had left
    // listening, so the last check could not fail.
    await navigateInPage(page, '/Core/Group');
    await expect(page.locator('tr.mat-mdc-row').first()).toBeVisible();
    await page.getByRole('button', { name: 'Add Group' }).click();
    await groupDialog(page).getByRole('textbox', { name: 'Group Name' }).fill('Evening prayer');
    await groupDialog(page).getByRole('button', { name: 'Save' }).click();
    await expect(rowOf(page, 'Evening prayer')).toBeVisible();
    // 'Evening prayer' was saved after leaving, yet the count stays at 2: the import page no
    // longer reacts to saved groups.
    expect(await devApi.requestsTo('Core/Import/ListGroups')).toHaveLength(2);
  });

  // With as const each pair keeps its own types, a language and a boolean; otherwise both would be
  // typed as string or boolean.
  for (const [language, mirrored] of [
    ['en', false],
    ['ar', true],
  ] as const) {
    test(`the arrow after the users-page link points the way ${language} reads`, async ({
      page,
      baseURL,
    }) => {
      await openGroups(page, baseURL!, language);
      await openInModal(page, '/Core/Group/New');
      const arrow = groupDialog(page).locator('.pv-group-users-link mat-icon');
      await expect(arrow).toBeVisible();
      // Mirrored, the right-pointing arrow points to the left, where Arabic text goes on.
      const flipped = await arrow.evaluate(
        (icon) => new DOMMatrixReadOnly(getComputedStyle(icon).transform).a < 0,
      );
      // The matrix's a is the horizontal scale: 1 without a transform, so not flipped, and -1 for
      // a mirrored icon, so flipped.
      expect(flipped).toBe(mirrored);
    });
  }

  test('in Arabic a name and a description in Latin letters read left to right, in the list and in the dialog', async ({
    page,
    baseURL,
  }) => {
    // The token is kept so that the group can be created through the service before the page first
    // reads its list.
    const { access_token } = await startSignedIn(page, 'admin', {
      origin: baseURL!,
      language: 'ar',
    });
    // This context is separate from the browser page, so the origin and the token have to be set
    // by hand.
    const api = await request.newContext({
      baseURL: apiUrl,
      extraHTTPHeaders: { origin: baseURL!, authorization: `Bearer ${access_token}` },
    });
    const reply = await api.post('/12/Core/Group/Create', {
      data: { Name: 'Couples 30+', Description: 'Friday evenings, 7 pm.' },
    });
    // The new group's id is needed further down to build its edit address.
    const { ResultData: created } = (await reply.json()) as { ResultData: { Id: number } };
    await api.dispose();
    await page.goto('/12/Core/Group');
    await expectPageShown(page);
    // The search brings the new group into view wherever it stands in the paged list.
    await page.getByRole('searchbox').fill('couples 30');
    const name = page.getByRole('button', { name: 'Couples 30+', exact: true });
    await expect(name).toBeVisible();
    const row = rowOf(page, 'Couples 30+');
    // The plus and the full stop stay at the end of the text, not thrown to its other side.
    expect(await readsLeftToRight(name)).toBe(true);
    expect(await readsLeftToRight(row.locator('td.mat-column-Description'))).toBe(true);

    await openInModal(page, `/Core/Group/Edit/${created.Id}`);
    const dialog = groupDialog(page);
    const box = dialog.locator('input[formcontrolname="Name"]');
    const description = dialog.locator('textarea[formcontrolname="Description"]');
    await expect(box).toHaveValue('Couples 30+');
    // Reads the computed direction, so it holds whether the direction was set by an attribute or
    // by a style.
    const direction = (field: Locator) => field.evaluate((e) => getComputedStyle(e).direction);
    expect([await direction(box), await direction(description)]).toEqual(['ltr', 'ltr']);
    // Arabic text in the same box must turn it to rtl: the direction follows the content and is
    // not fixed to ltr.
    await box.fill('شباب الحرم الشمالي');
    expect(await direction(box)).toBe('rtl');
  });

  test('in Arabic a legacy leader in Latin letters reads left to right, in the box and its list', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openGroups(page, baseURL!, 'ar');
    // Replaces the people offered for group 4, whose leader is 1002, with a list holding a name
    // that ends in punctuation, where a wrong direction becomes visible.
    await devApi.next({
      path: 'Core/Group/ListGroupResponsibleMembers/1002',
      body: {
        Type: 'success',
        ResultData: [
          { Key: 1002, Value: 'Adam Adler' },
          { Key: 1030, Value: 'Ben Baker (Sr.)' },
        ],
      },
    });
    await openInModal(page, '/Core/Group/Edit/4');
    const leader = groupDialog(page).getByRole('combobox', { name: 'القائد (السابق)' });
    await expect(leader).toHaveValue('Adam Adler');
    // A function rather than a value, because the direction is read again after the text has
    // changed.
    const direction = () => leader.evaluate((e) => getComputedStyle(e).direction);
    expect(await direction()).toBe('ltr');
    await leader.fill('Ben');
    // The brackets and the full stop stay at the end of the name, not thrown to its other side.
    const option = page.getByRole('option', { name: 'Ben Baker (Sr.)' });
    await expect(option).toBeVisible();
    expect(await readsLeftToRight(option)).toBe(true);
    await leader.fill('آمال يوسف');
    expect(await direction()).toBe('rtl');
  });

  for (const language of ['en', 'ar']) {
    // The test names devApi without using it: Playwright sets up a fixture that is not automatic
    // only when a test asks for it.
    test(`the group and transfer dialogs are accessible in ${language}, also at 390 px`, async ({
      page,
      devApi: _devApi,
      baseURL,
    }) => {
      await openGroups(page, baseURL!, language);
      await openInModal(page, '/Core/Group/Edit/4');
      // The leader box appears once the record is there, so the check judges the filled form and
      // not the loading state.
      await expect(groupDialog(page).getByRole('combobox')).toBeVisible();
      await expectAccessible(page);
      await page.setViewportSize({ width: 390, height: 844 });
      await expectAccessible(page);

      // Wide again, so that the transfer dialog too is checked first wide and then at 390 px.
      await page.setViewportSize({ width: 1280, height: 900 });
      // Loading the plain address removes the first dialog, so the search by role below finds just
      // the transfer dialog.
      await page.goto('/12/Core/Group');
      await expect(page.locator('tr.mat-mdc-row').first()).toBeVisible();
      await openInModal(page, '/Core/Group/TransferMembers');
      const transfer = page.getByRole('dialog');
      await expect(transfer.getByRole('combobox')).toHaveCount(2);
      // Proves the page really runs in the requested language; otherwise the Arabic round could
      // pass on an English page.
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      await expectAccessible(page);
      await page.setViewportSize({ width: 390, height: 844 });
      await expectAccessible(page);
    });
  }
});
