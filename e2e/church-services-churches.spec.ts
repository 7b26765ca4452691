/*
 * These browser tests cover the list of churches, the dialog that adds or edits one, and the
 * settings page of the church the user is signed into. They sign in, open a page and wait for its
 * data, queue a late or failing reply with devApi.next before the action that will meet it, then
 * compare the page with the request log. Counts of earlier requests are noted first, so a check
 * can tell what one action sent. The last group deletes a church through a separate session while
 * the page still shows it.
 */
import { Page, Request } from '@playwright/test';
import {
  expect,
  expectAccessible,
  expectAsWide,
  expectDialogFocused,
  expectDialogGone,
  expectPageShown,
  expectPageStill,
  readsLeftToRight,
  test,
} from './support/fixtures';
import { changeElsewhere, startSignedIn } from './support/session';

/**
 * Waiting for the first row means the list has been read, so a count of list requests noted after
 * this call is settled. It waits for a table row, so it needs a screen wide enough for the table;
 * tests that go to phone width resize afterwards.
 */
async function openChurches(page: Page, origin: string, language = 'en') {
  await startSignedIn(page, 'owner', { origin, language });
  await page.goto('/12/Core/Churches');
  await expectPageShown(page);
  await expect(page.locator('tr.mat-mdc-row').first()).toBeVisible();
}

const rows = (page: Page) => page.locator('tr.mat-mdc-row');
const churchNames = (page: Page) => rows(page).locator('.pv-church-name');

/**
 * Presses through the row menu and the confirmation, then returns without waiting for the reply,
 * because the outcome differs: the caller checks for the refusal message or the missing row. The
 * names are English, so it serves English sessions.
 */
async function confirmDelete(page: Page, name: string) {
  await page.getByRole('button', { name: `Actions for ${name}` }).click();
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  const confirm = page.getByRole('dialog').filter({ hasText: 'delete this church' });
  await confirm.getByRole('button', { name: /yes|ok|delete|confirm/i }).click();
}

test.describe('the churches page', () => {
  test('lists the account churches and searches them in the browser', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openChurches(page, baseURL!);

    await expect(churchNames(page)).toHaveText([
      'St. Mark Church',
      'St. George Church',
      'St. Mary Church',
    ]);
    await expect(rows(page).first()).toContainText('Illinois');
    await expect(rows(page).first()).toContainText('Riverside');
    await expect(rows(page).first()).toContainText('20 River Road');
    await expectAccessible(page);
    // The number noted here is compared after the search and after Clear. An equal count shows
    // that both worked on the churches already loaded.
    const lists = (await devApi.requestsTo('Account/GetDioceseChurchServices')).length;

    const search = page.getByRole('searchbox', { name: 'Search by name' });
    await search.fill('mar');
    // fill sets the text without any key events, so the last letter is a real key press. The
    // letter also decides the result: 'mar' fits both Mark and Mary, 'mary' just one.
    await search.press('y');
    await expect(churchNames(page)).toHaveText(['St. Mary Church']);
    await page.getByRole('button', { name: 'Clear' }).click();
    await expect(churchNames(page)).toHaveCount(3);
    expect(await devApi.requestsTo('Account/GetDioceseChurchServices')).toHaveLength(lists);
  });

  for (const [why, failure] of [
    ['an error reply', { body: { Type: 'error', Message: 'The churches could not be read.' } }],
    // The service out of reach: the one automatic retry fails too.
    ['the service out of reach', { status: 503, times: 2 }],
  ] as const) {
    test(`a list that does not come (${why}) says so, not "0 of 0"; Try again brings the churches`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      // Queued before sign-in so that the first read of the list already meets the failure. The
      // spread adds either an error body or a status with its number of repeats.
      await devApi.next({ path: '/12/Account/GetDioceseChurchServices', ...failure });
      await startSignedIn(page, 'owner', { origin: baseURL! });
      await page.goto('/12/Core/Churches');
      await expectPageShown(page);

      const failed = page.getByText('The churches could not be loaded.');
      await expect(failed).toBeVisible();
      // Both a failed read and an empty list leave no rows, so the table with its "0 of 0" has to
      // give way to the message.
      await expect(page.locator('pv-list-churches pv-table')).toBeHidden();
      await expect(page.getByText('0 of 0')).toBeHidden();
      // Pressed by keyboard, because the button disappears once the list arrives and the focus
      // must then have somewhere to go, as checked below.
      await page.getByRole('button', { name: 'Try again' }).press('Enter');

      await expect(churchNames(page)).toHaveCount(3);
      await expect(failed).toHaveCount(0);
      // The keyboard goes on to the list that came, not to the button that went away.
      await expect(page.getByRole('button', { name: 'Actions for St. Mark Church' })).toBeFocused();
      // The error reply costs one request and Try again a second. Out of reach, the first request
      // and its automatic retry both fail, and Try again makes three.
      expect(await devApi.requestsTo('Account/GetDioceseChurchServices')).toHaveLength(
        'times' in failure ? 3 : 2,
      );
    });
  }

  test('"Add Church" opens ManageChurch/0; the saved church joins the table without a reload', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openChurches(page, baseURL!);
    // Noted to show at the end that adding a church does not read the user settings again. Saving
    // an existing church does, as the next test checks.
    const settings = (await devApi.requestsTo('Account/GetCurrentUserSettings')).length;

    await page.getByRole('button', { name: 'Add Church' }).click();
    await expect(page).toHaveURL(/\(modal:ManageChurch\/0\)$/);
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Add Church');
    const name = dialog.getByRole('textbox', { name: 'Name', exact: true });
    await expect(name).toBeVisible();
    const edits = (await devApi.log()).filter((r) => r.path.includes('/EditChurch'));
    // A new church asks for its empty record with no id after the last slash. Comparing the whole
    // list also shows that opening the dialog reads it once.
    expect(edits.map((r) => r.path)).toEqual(['/12/Account/EditChurch/']);
    await expectAccessible(page);

    await name.fill('   ');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(dialog.getByText('This field is required')).toBeVisible();
    // A name of blanks is stopped in the dialog. The zero also means that the save found below is
    // the one with the real name.
    expect(await devApi.requestsTo('Account/AddUpdateSubChurch')).toHaveLength(0);

    await name.fill('  St. Luke Church ');
    await dialog.getByRole('textbox', { name: 'Address Line' }).fill('9 Lake Road');
    await dialog.getByRole('button', { name: 'Save' }).click();

    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(churchNames(page)).toHaveText([
      'St. Mark Church',
      'St. George Church',
      'St. Mary Church',
      'St. Luke Church',
    ]);
    const [saved] = await devApi.requestsTo('Account/AddUpdateSubChurch');
    // ScrambledChurchId null is how the body marks a new church; an existing one carries its id.
    // The spaces around the name are gone. CityId 10 was not chosen here, so it came with the
    // dialog, and AreaId 0 means that no area was chosen.
    expect(saved.body).toMatchObject({
      ScrambledChurchId: null,
      Name: 'St. Luke Church',
      AddressLine: '9 Lake Road',
      CityId: 10,
      AreaId: 0,
    });
    expect(await devApi.requestsTo('Account/GetCurrentUserSettings')).toHaveLength(settings);
  });

  test('saving an existing church reloads the user settings; a refused save keeps the dialog', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openChurches(page, baseURL!);
    await page.getByRole('button', { name: 'Actions for St. Mary Church' }).click();
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Update Church');
    const name = dialog.getByRole('textbox', { name: 'Name', exact: true });
    await expect(name).toHaveValue('St. Mary Church');

    // The reply is used up by the first save, so the same press further down reaches the service
    // and succeeds.
    await devApi.next({
      path: 'Account/AddUpdateSubChurch',
      body: { Type: 'error', Message: 'The church could not be saved.' },
    });
    await name.fill('St. Mary Cathedral');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('The church could not be saved.')).toBeVisible();
    await expect(name).toHaveValue('St. Mary Cathedral');
    // The third row must still show the old name, since a refused save may not change the list
    // beneath the dialog.
    await expect(churchNames(page).nth(2)).toHaveText('St. Mary Church');

    // Noted after the refused save and before the second one, so that the rise below belongs to
    // the save that succeeded.
    const settings = (await devApi.requestsTo('Account/GetCurrentUserSettings')).length;
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(churchNames(page).nth(2)).toHaveText('St. Mary Cathedral');
    await expect
      .poll(async () => (await devApi.requestsTo('Account/GetCurrentUserSettings')).length)
      .toBeGreaterThan(settings);
    // Checked after the settings have been read again, as that reload must not bring back the
    // dialog or its part of the address.
    await expect(page).toHaveURL(/\/12\/Core\/Churches$/);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('a menu entry chosen as the dialog closes is where the user lands', async ({
    page,
    devApi: _devApi,
    baseURL,
  }) => {
    await openChurches(page, baseURL!);
    await page.getByRole('button', { name: 'Actions for St. Mary Church' }).click();
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    const dialog = page.getByRole('dialog');
    await expectDialogFocused(dialog);
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    // Clicked straight after Cancel, while the dialog is still closing, so that two navigations
    // compete: the dialog's return to the list and the menu's to Groups.
    await page.locator('pv-menu a[data-menu-key]').filter({ hasText: 'Groups' }).click();
    await expect(page).toHaveURL(/\/12\/Core\/Group$/);
    await expect(dialog).toHaveCount(0);
    await expectPageStill(page);
    // The same address is checked again once the page is still, because a late return from the
    // dialog could replace Groups after the first check had passed.
    await expect(page).toHaveURL(/\/12\/Core\/Group$/);
  });

  test('a delete asks first and removes the row only on success', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openChurches(page, baseURL!);

    // St. Mark Church still holds ministries: refused.
    await confirmDelete(page, 'St. Mark Church');
    await expect(page.getByText('Delete the ministries of "St. Mark Church" first.')).toBeVisible();
    await expect(churchNames(page)).toHaveCount(3);

    await confirmDelete(page, 'St. Mary Church');
    await expect(churchNames(page)).toHaveText(['St. Mark Church', 'St. George Church']);
    const deletes = await devApi.requestsTo('Account/DeleteMinistry');
    // Both requests are expected, the refused one first: whether a church may go is decided by the
    // service, not by the page. The row of the refused church stays.
    expect(deletes.map((r) => r.body)).toEqual([
      { MinistryIdScrambled: '120' },
      { MinistryIdScrambled: '130' },
    ]);
  });

  // The test runs in both directions because a table that grows too wide spills to the right in
  // English and to the left in Arabic. For the same reason its fields are found by form control or
  // class, not by translated label.
  for (const language of ['en', 'ar']) {
    test(`a name and an address without spaces keep every column and row menu in view (${language})`, async ({
      page,
      devApi: _devApi,
      baseURL,
    }) => {
      await openChurches(page, baseURL!, language);
      await page.locator('button.pv-add-church').click();
      const dialog = page.getByRole('dialog');
      // The dialog's opening focus lands when its opening ends, late on a busy machine: the
      // address typed before then went into the name.
      await expectDialogFocused(dialog);
      // 155 and 94 characters without a space give the browser no natural place to wrap, so the
      // table must break the words itself or grow too wide.
      await dialog.locator('input[formcontrolname=Name]').fill(`Saint${'x'.repeat(150)}`);
      await dialog.locator('input[formcontrolname=AddressLine]').fill(`Road${'y'.repeat(90)}`);
      await dialog.locator('pv-submit-button button').click();
      await expect(rows(page)).toHaveCount(4);

      const table = page.locator('pv-list-churches table');
      // A scroll width beyond the parent's visible width would mean a column had been pushed out
      // of sight.
      expect(await table.evaluate((t) => t.scrollWidth <= t.parentElement!.clientWidth)).toBe(true);
      // evaluate hands back plain data, and toJSON turns the rectangle into an object whose
      // numbers survive the way to the test.
      const bounds = await table.evaluate(
        (t) => t.parentElement!.getBoundingClientRect().toJSON() as DOMRect,
      );
      // The row menu must lie wholly between the table's two borders in each row, the long one
      // included.
      for (const menu of await page.locator('.pv-church-menu').all()) {
        const box = (await menu.boundingBox())!;
        expect(box.x).toBeGreaterThanOrEqual(bounds.left);
        expect(box.x + box.width).toBeLessThanOrEqual(bounds.right);
      }
      await expect(rows(page).last().getByText('Illinois')).toBeInViewport();
      // Short place names beside it keep their words whole, on one line.
      const lines = (text: string) =>
        rows(page)
          .getByText(text, { exact: true })
          .evaluate((e) => {
            const range = document.createRange();
            // A range around the text gives one rectangle for each line it takes up, so 1 means
            // unbroken and 2 means it wrapped. The height of the cell would not tell, as the long
            // name beside it stretches the row.
            range.selectNodeContents(e);
            return range.getClientRects().length;
          });
      // The columns settle a moment after the new row is drawn.
      await expect.poll(() => lines('Riverside')).toBe(1);
      await expect.poll(() => lines('20 River Road')).toBe(1);
    });
  }

  test('reads right to left in Arabic and fits a 390 px phone', async ({
    page,
    devApi: _devApi,
    baseURL,
  }) => {
    await openChurches(page, baseURL!, 'ar');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expectAccessible(page);
    // An address written in Latin letters keeps its number in front.
    const address = rows(page).getByText('20 River Road', { exact: true });
    // Left to right reading keeps "20" in front of "River Road"; in the page's own direction the
    // number could move to the other end.
    expect(await readsLeftToRight(address)).toBe(true);

    await page.setViewportSize({ width: 390, height: 844 });
    // The change of width alone has to swap the table for cards, as the page is not loaded again.
    await expect(page.locator('.pv-church-card').first()).toBeVisible();
    const onCard = page.locator('.pv-church-card').getByText('20 River Road', { exact: true });
    expect(await readsLeftToRight(onCard)).toBe(true);
    // The page offers no filter dialog, so its search stays on the page on a phone.
    const search = page.getByRole('searchbox');
    await expect(search).toBeVisible();
    // 'Mar' would leave both Mark and Mary, and the pressed 'k' narrows that to one card.
    await search.fill('Mar');
    await search.press('k');
    await expect(page.locator('.pv-church-card')).toHaveCount(1);
    // A document wider than 390 would let the phone scroll sideways.
    const width = await page.evaluate(() => document.documentElement.scrollWidth);
    expect(width).toBeLessThanOrEqual(390);
    await expectAccessible(page);
  });
});

test.describe('the church dialog and the church settings page', () => {
  test('the church dialog in Arabic and at 390 px', async ({ page, devApi: _devApi, baseURL }) => {
    await startSignedIn(page, 'owner', { origin: baseURL!, language: 'ar' });
    // The dialog is part of the address, so it can be opened directly, with no click in the list.
    // The number is the church's id, 120 for St. Mark Church.
    await page.goto('/12/Core/Churches(modal:ManageChurch/120)');
    await expectPageShown(page);
    await expect(page.getByRole('dialog').getByRole('textbox').first()).toHaveValue(
      'St. Mark Church',
    );
    await expectAccessible(page);
    await page.setViewportSize({ width: 390, height: 844 });
    const width = await page.evaluate(() => document.documentElement.scrollWidth);
    expect(width).toBeLessThanOrEqual(390);
    await expectAccessible(page);
  });

  for (const language of ['en', 'ar']) {
    test(`on a 390 px phone the State list is as wide as the fields above and below it (${language})`, async ({
      page,
      devApi: _devApi,
      baseURL,
    }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      await startSignedIn(page, 'owner', { origin: baseURL!, language });
      await page.goto('/12/Core/Churches(modal:ManageChurch/120)');
      await expectPageShown(page);
      const dialog = page.getByRole('dialog');
      const name = dialog.locator('input[formcontrolname=Name]');
      // The fields are compared after the church has loaded, because their widths mean nothing
      // while the form is still waiting for its data.
      await expect(name).toHaveValue('St. Mark Church');
      // The control names differ from the labels: the class pv-church-city belongs to the State
      // list and pv-church-area to the City box.
      const field = (control: string) => dialog.locator(control).locator('mat-form-field').first();
      const nameField = dialog
        .locator('mat-form-field')
        .filter({ has: page.locator('input[formcontrolname=Name]') });
      await expectAsWide(field('pv-dropdown.pv-church-city'), nameField);
      await expectAsWide(field('pv-combobox.pv-church-area'), nameField);
    });
  }

  test('the church dialog opened by keyboard takes the typing in Name, for a new church and an edited one', async ({
    page,
    devApi: _devApi,
    baseURL,
  }) => {
    await openChurches(page, baseURL!);
    const dialog = page.getByRole('dialog');
    // A locator is looked up anew at each use, so this one serves the dialog for a new church and
    // later the one for editing.
    const name = dialog.getByRole('textbox', { name: 'Name', exact: true });

    await page.getByRole('button', { name: 'Add Church' }).press('Enter');
    await expectDialogFocused(dialog);
    await expect(name).toBeFocused();
    // The keys go to whatever has the focus, not to a chosen field, so the value found in Name
    // proves where the typing landed.
    await page.keyboard.type('St. Paul');
    await expect(name).toHaveValue('St. Paul');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    // Waits until the first dialog is gone; otherwise the checks below could still find the old
    // one.
    await expectDialogGone(page);

    await page.getByRole('button', { name: 'Actions for St. Mary Church' }).press('Enter');
    await page.getByRole('menuitem', { name: 'Edit' }).press('Enter');
    await expectDialogFocused(dialog);
    await expect(name).toHaveValue('St. Mary Church');
    await expect(name).toBeFocused();
  });

  test('the church photo menu by keyboard: Escape closes it, Delete goes back to the pencil', async ({
    page,
    baseURL,
  }) => {
    await startSignedIn(page, 'owner', { origin: baseURL! });
    await page.goto('/12/Core/ChurchSettings');
    await expectPageShown(page);
    // The name shows that the church has loaded. Before that the form is held back, and the photo
    // button with it may not be ready.
    await expect(page.getByRole('textbox', { name: 'Name', exact: true })).toHaveValue(
      'Grace Church',
    );
    const pencil = page.getByRole('button', { name: 'Change the church photo' });
    const edit = page.getByRole('menuitem', { name: 'Edit' });
    await pencil.focus();
    await page.keyboard.press('Enter');
    // The menu opens with the keyboard on its first entry.
    await expect(edit).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(edit).toHaveCount(0);
    // Focus back on the pencil is more than a check: the Enter that follows is sent to the focused
    // element and has to open the menu a second time.
    await expect(pencil).toBeFocused();

    await page.keyboard.press('Enter');
    await page.getByRole('menuitem', { name: 'Delete' }).press('Enter');
    // Deleting shows the default picture in place of the church's own; the image stays on the page
    // and just its source changes.
    await expect(page.getByRole('img', { name: 'Church photo' })).toHaveAttribute(
      'src',
      /church-default-photo\.png$/,
    );
    await expect(pencil).toBeFocused();
  });

  test('church settings: a slow read holds the form, so nothing typed is overwritten by the church', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await startSignedIn(page, 'owner', { origin: baseURL! });
    await devApi.next({ path: '/12/Account/EditCurrentChurch', delayMs: 2500 });
    // The wait is set up before the page opens, as a reply that came first would otherwise be
    // missed.
    const loaded = page.waitForResponse((r) => r.url().includes('/EditCurrentChurch'));
    await page.goto('/12/Core/ChurchSettings');
    await expectPageShown(page);
    const name = page.getByRole('textbox', { name: 'Name', exact: true });
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    // While the read is under way the field must not be on offer: text typed now would be replaced
    // by the church's own name when the reply arrives.
    await expect(name).toBeHidden();

    await loaded;
    await expect(name).toHaveValue('Grace Church');
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  });

  test('the church dialog: a slow read holds the form, so nothing typed is overwritten, then Name takes the keyboard', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openChurches(page, baseURL!);
    // Queued after the list has opened and aimed at church 130, so the delay falls on the dialog's
    // read of St. Mary Church.
    await devApi.next({ path: 'Account/EditChurch/130', delayMs: 2000 });
    await page.getByRole('button', { name: 'Actions for St. Mary Church' }).press('Enter');
    await page.getByRole('menuitem', { name: 'Edit' }).press('Enter');
    const dialog = page.getByRole('dialog');
    const name = dialog.getByRole('textbox', { name: 'Name', exact: true });
    await expect(dialog.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await expect(name).toBeHidden();
    // The form is held in two ways, by hiding the field and by disabling Save, so an empty record
    // cannot be sent in place of the church.
    await expect(dialog.getByRole('button', { name: 'Save' })).toBeDisabled();

    await expect(name).toHaveValue('St. Mary Church');
    // The focus can reach Name just after the field appears, so it must be given once the read
    // ends and not merely when the dialog opens.
    await expect(name).toBeFocused();
    await expect(dialog.getByRole('progressbar')).toHaveCount(0);
  });

  test('Save Settings pressed again while a slow save runs sends nothing more', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await startSignedIn(page, 'owner', { origin: baseURL! });
    await page.goto('/12/Core/ChurchSettings');
    await expectPageShown(page);
    const name = page.getByRole('textbox', { name: 'Name', exact: true });
    await expect(name).toHaveValue('Grace Church');
    // The delay keeps the first save running for 1.5 seconds, long enough for the two further
    // presses. The error keeps the form open with what was typed.
    await devApi.next({
      path: 'Account/AddUpdateSubChurch',
      body: { Type: 'error', Message: 'The church could not be saved.' },
      delayMs: 1500,
    });
    await name.fill('Grace Cathedral');
    const save = page.getByRole('button', { name: 'Save Settings' });
    await save.click();
    await expect(save).toHaveAttribute('aria-busy', 'true');
    // force skips Playwright's own checks of the button, so the click is made even while it is
    // busy. Enter follows because mouse and keyboard must both be ignored.
    await save.click({ force: true });
    await save.press('Enter');
    await expect(page.getByText('The church could not be saved.')).toBeVisible();
    await expect(save).not.toHaveAttribute('aria-busy', 'true');
    // Counted after the refusal has come back and the button is free, when a second save started
    // by the extra presses would already be in the log.
    expect(await devApi.requestsTo('Account/AddUpdateSubChurch')).toHaveLength(1);
    await expect(name).toHaveValue('Grace Cathedral');

    // Once the refused save has come back, the next press is sent.
    await save.click();
    await expect
      .poll(async () => (await devApi.requestsTo('Account/AddUpdateSubChurch')).length)
      .toBe(2);
  });

  test("the church photo menu's Edit by keyboard opens the file choice; the pencil keeps the focus", async ({
    page,
    baseURL,
  }) => {
    await startSignedIn(page, 'owner', { origin: baseURL! });
    await page.goto('/12/Core/ChurchSettings');
    await expectPageShown(page);
    await expect(page.getByRole('textbox', { name: 'Name', exact: true })).toHaveValue(
      'Grace Church',
    );
    const pencil = page.getByRole('button', { name: 'Change the church photo' });
    await pencil.focus();
    await page.keyboard.press('Enter');
    // Listening starts before Enter, since the file choice opens in answer to that key. No file is
    // given; that it was asked for is enough.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('menuitem', { name: 'Edit' }).press('Enter');
    await chooser;
    await expect(page.getByRole('menuitem', { name: 'Edit' })).toHaveCount(0);
    await expect(pencil).toBeFocused();
  });

  test('a church whose record did not load says so instead of an empty form; Try again brings it', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openChurches(page, baseURL!);
    // The queued error is used once, so Try again below gets the real record.
    await devApi.next({
      path: 'Account/EditChurch/130',
      body: { Type: 'error', Message: 'The church could not be read.' },
    });
    await page.getByRole('button', { name: 'Actions for St. Mary Church' }).click();
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    const dialog = page.getByRole('dialog');
    await expect(page.getByText('The church could not be read.')).toBeVisible();
    // No empty form to type into that could never be saved, nor saved as a second church.
    await expect(dialog.getByText('The church could not be loaded.')).toBeVisible();
    await expect(dialog.getByRole('textbox', { name: 'Name', exact: true })).toBeHidden();
    // With Save disabled the failed read cannot end in a write, and the count near the end of the
    // test confirms that none was sent.
    await expect(dialog.getByRole('button', { name: 'Save' })).toBeDisabled();
    await dialog.getByRole('button', { name: 'Try again' }).press('Enter');
    const name = dialog.getByRole('textbox', { name: 'Name', exact: true });
    await expect(name).toHaveValue('St. Mary Church');
    // Try again goes away with the message, so the focus must move on to the field that takes its
    // place.
    await expect(name).toBeFocused();
    await expect(dialog.getByText('The church could not be loaded.')).toHaveCount(0);
    await expect(dialog.getByRole('button', { name: 'Save' })).toBeEnabled();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expectDialogGone(page);

    // The settings page reads through a different path, so it needs a failure of its own.
    await devApi.next({
      path: 'Account/EditCurrentChurch',
      body: { Type: 'error', Message: 'The church could not be read.' },
    });
    await page.goto('/12/Core/ChurchSettings');
    await expectPageShown(page);
    await expect(page.getByText('The church could not be read.')).toBeVisible();
    await expect(page.getByText('The church could not be loaded.')).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Name', exact: true })).toBeHidden();
    await expect(page.getByRole('button', { name: 'Save Settings' })).toBeHidden();
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('textbox', { name: 'Name', exact: true })).toHaveValue(
      'Grace Church',
    );
    await expect(page.getByRole('button', { name: 'Save Settings' })).toBeEnabled();
    expect(await devApi.requestsTo('Account/AddUpdateSubChurch')).toHaveLength(0);
    // One failed read and one from Try again make 2. A third would mean that the page retries an
    // error reply by itself.
    expect(await devApi.requestsTo('Account/EditCurrentChurch')).toHaveLength(2);
  });

  test('a church saved by keyboard without a name takes the keyboard to the name', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openChurches(page, baseURL!);
    await page.getByRole('button', { name: 'Add Church' }).click();
    const dialog = page.getByRole('dialog');
    await expectDialogFocused(dialog);
    const name = dialog.getByRole('textbox', { name: 'Name', exact: true });
    // An address is filled in so that the missing name is the one thing wrong with the form.
    await dialog.getByRole('textbox', { name: 'Address Line' }).fill('9 Lake Road');
    // Focus is put on Save first, so finding it on Name afterwards shows that the refused save
    // moved it there.
    await dialog.getByRole('button', { name: 'Save' }).focus();
    await page.keyboard.press('Enter');
    await expect(dialog.getByText('This field is required')).toBeVisible();
    await expect(name).toBeFocused();

    // The settings page's form does the same.
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expectDialogGone(page);
    await page.goto('/12/Core/ChurchSettings');
    await expectPageShown(page);
    const settingsName = page.getByRole('textbox', { name: 'Name', exact: true });
    await expect(settingsName).toHaveValue('Grace Church');
    // A single space counts as no name, just like an empty field.
    await settingsName.fill(' ');
    await page.getByRole('button', { name: 'Save Settings' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByText('This field is required')).toBeVisible();
    await expect(settingsName).toBeFocused();
    expect(await devApi.requestsTo('Account/AddUpdateSubChurch')).toHaveLength(0);
  });

  for (const address of ['Churches', 'ChurchSettings']) {
    test(`a group leader who opens Core/${address} is told it is not theirs, shown no church`, async ({
      page,
      devApi: _devApi,
      baseURL,
    }) => {
      // The same two addresses open for an owner in the tests above; here the role alone leads to
      // the error page.
      await startSignedIn(page, 'leader', { origin: baseURL! });
      await page.goto(`/12/Core/${address}`);
      await expect(page).toHaveURL(/\/12\/Core\/Error\/NotAuthorized$/);
      await expect(page.locator('pv-not-authorized')).toBeVisible();
      // The field and the church name are looked for as well, because the page must not show the
      // form or the list beside the refusal.
      await expect(page.getByRole('textbox', { name: 'Name', exact: true })).toHaveCount(0);
      await expect(page.getByText('St. Mark Church')).toHaveCount(0);
    });
  }

  test('edits the church the user is signed into', async ({ page, devApi, baseURL }) => {
    await startSignedIn(page, 'owner', { origin: baseURL! });
    await page.goto('/12/Core/ChurchSettings');
    await expectPageShown(page);
    const name = page.getByRole('textbox', { name: 'Name', exact: true });
    await expect(name).toHaveValue('Grace Church');
    await expect(page.getByRole('textbox', { name: 'Zip Code' })).toHaveValue('62701');
    await expectAccessible(page);

    // Choosing a city clears the area before the city's areas arrive.
    await page.getByRole('combobox', { name: 'State' }).click();
    await page.getByRole('option', { name: 'Oregon' }).click();
    // The State list sends its choice as cityId, and Oregon is 11. Comparing the whole list shows
    // that the areas were read once and not on opening the page.
    await expect
      .poll(async () => (await devApi.requestsTo('Core/Address/ListAreas')).map((r) => r.query))
      .toEqual([{ cityId: '11' }]);

    await name.fill('Grace Cathedral');
    await page.getByRole('button', { name: 'Save Settings' }).click();
    await expect
      .poll(async () => (await devApi.requestsTo('Account/AddUpdateSubChurch')).length)
      .toBe(1);
    const [saved] = await devApi.requestsTo('Account/AddUpdateSubChurch');
    // The area that belonged to the former state must not travel with the new one: CityId 11 goes
    // with AreaId 0 and an empty AreaName. ScrambledChurchId '12' is the church signed into, so
    // this is an update.
    expect(saved.body).toMatchObject({
      ScrambledChurchId: '12',
      Name: 'Grace Cathedral',
      CityId: 11,
      AreaId: 0,
      AreaName: '',
    });
    // The name in the side panel changes as well, which shows that the save reaches beyond the
    // form.
    await expect(page.locator('.pv-service-panel mat-expansion-panel-header')).toContainText(
      'Grace Cathedral',
    );
  });

  test("a state changed again while the first state's cities are slow offers only the new state's cities", async ({
    page,
    devApi,
    baseURL,
  }) => {
    await startSignedIn(page, 'owner', { origin: baseURL! });
    await page.goto('/12/Core/ChurchSettings');
    await expectPageShown(page);
    const state = page.getByRole('combobox', { name: 'State' });
    await expect(state).toContainText('Illinois');

    // The delay applies to the next read of areas, the one for Oregon, so the later read for
    // Illinois can overtake it.
    await devApi.next({ path: 'Core/Address/ListAreas', delayMs: 1500 });
    // Answered, or given up by the page.
    const slowReply = new Promise<void>((resolve) => {
      // Listens for both endings, since the page may drop the request when the state changes
      // again. Set up before the first choice; with neither ending the promise would stay open and
      // the test would time out.
      const settled = (request: Request) => {
        if (request.url().includes('cityId=11')) resolve();
      };
      page.on('requestfinished', settled);
      page.on('requestfailed', settled);
    });
    await state.click();
    await page.getByRole('option', { name: 'Oregon' }).click();
    // The first list has to be closed before State is clicked again, otherwise the click could
    // meet the closing list.
    await expect(page.getByRole('listbox')).toHaveCount(0);
    await state.click();
    await page.getByRole('option', { name: 'Illinois' }).click();
    // The order 11, then 10 proves that both reads were sent and that the slow one was the
    // earlier.
    await expect
      .poll(async () => (await devApi.requestsTo('Core/Address/ListAreas')).map((r) => r.query))
      .toEqual([{ cityId: '11' }, { cityId: '10' }]);
    // Past the slow reply for Oregon.
    await slowReply;

    const city = page.locator('pv-combobox.pv-church-area').getByRole('combobox');
    await city.click();
    await expect(page.getByRole('option', { name: 'Riverside' })).toBeVisible();
    // Portland belongs to the areas of Oregon. Finding it here would mean that the late reply had
    // replaced the list of the state now chosen.
    await expect(page.getByRole('option', { name: 'Portland' })).toHaveCount(0);
  });

  for (const language of ['en', 'ar']) {
    test(`the narrow City box keeps its clear and open buttons on one line (${language})`, async ({
      page,
      devApi: _devApi,
      baseURL,
    }) => {
      await startSignedIn(page, 'owner', { origin: baseURL!, language });
      await page.goto('/12/Core/ChurchSettings');
      await expectPageShown(page);
      const city = page.locator('pv-combobox.pv-church-area');
      await expect(city.getByRole('combobox')).toHaveValue('Downtown');
      // The clear button comes first and the open button last in the box. Tops less than 2 pixels
      // apart mean one line; a wrapped button would sit a whole row lower.
      const clear = await city.getByRole('button').first().boundingBox();
      const open = await city.getByRole('button').last().boundingBox();
      expect(Math.abs(clear!.y - open!.y)).toBeLessThan(2);
      // As high as the State box beside it.
      const cityBox = await city.locator('mat-form-field').boundingBox();
      const stateBox = await page
        .locator('pv-dropdown.pv-church-city mat-form-field')
        .boundingBox();
      expect(Math.abs(cityBox!.height - stateBox!.height)).toBeLessThan(2);
      // The zip code beside it still shows whole.
      const zip = page.getByRole('textbox', { name: /^(Zip Code|الرمز البريد.)$/ });
      // The field is found by its English or Arabic label, so one test body serves both languages.
      await expect(zip).toHaveValue('62701');
      // A text wider than its field would give a scroll width above the visible width, and digits
      // would be cut off.
      expect(await zip.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
    });
  }

  test('the church settings page in Arabic and at 390 px', async ({
    page,
    devApi: _devApi,
    baseURL,
  }) => {
    await startSignedIn(page, 'owner', { origin: baseURL!, language: 'ar' });
    await page.goto('/12/Core/ChurchSettings');
    await expectPageShown(page);
    await expect(page.locator('input').first()).toBeVisible();
    await expectAccessible(page);
    // "1 Main Street" keeps its number first, as the service settings page shows its address.
    const address = page.getByRole('textbox', { name: 'العنوان' });
    await expect(address).toHaveValue('1 Main Street');
    // The dir selector matches the direction the browser has worked out for the field, whether it
    // is set there or inherited from the page, which is right to left here.
    expect(await address.evaluate((e) => e.matches(':dir(ltr)'))).toBe(true);
    await page.setViewportSize({ width: 390, height: 844 });
    const width = await page.evaluate(() => document.documentElement.scrollWidth);
    expect(width).toBeLessThanOrEqual(390);
    await expectAccessible(page);
  });
});

// In this group the list on screen is out of date: the church is removed after the page has loaded
// it. The tests check that the page notices at the next action on that church.
test.describe('a church deleted elsewhere', () => {
  /** The owner deletes the church through the service, in a session of their own. */
  async function deleteElsewhere(origin: string, id: number): Promise<void> {
    await changeElsewhere(origin, (api) =>
      api.post('/12/Account/DeleteMinistry', {
        data: { MinistryIdScrambled: id },
      }),
    );
  }

  test('Delete says it was not found and its row goes from the list', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openChurches(page, baseURL!);
    await expect(churchNames(page)).toHaveCount(3);
    // Done after the three churches are on screen, so the open page still offers a row that no
    // longer exists in the service.
    await deleteElsewhere(baseURL!, 130);

    const lists = (await devApi.requestsTo('Account/GetDioceseChurchServices')).length;
    await confirmDelete(page, 'St. Mary Church');
    await expect(page.getByText('The ministry was not found.')).toBeVisible();
    await expect(churchNames(page)).toHaveText(['St. Mark Church', 'St. George Church']);
    // Exactly one more read of the list: the row goes because the page asks the service again once
    // it learns that the church is missing.
    expect(await devApi.requestsTo('Account/GetDioceseChurchServices')).toHaveLength(lists + 1);
  });

  test('a save says it was not found, keeps the dialog as typed, and the row beneath goes', async ({
    page,
    baseURL,
  }) => {
    await openChurches(page, baseURL!);
    await page.getByRole('button', { name: 'Actions for St. Mary Church' }).click();
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    const dialog = page.getByRole('dialog');
    const name = dialog.getByRole('textbox', { name: 'Name', exact: true });
    await expect(name).toHaveValue('St. Mary Church');
    // The dialog has already loaded the church, so the loss comes to light at the save and not at
    // the read.
    await deleteElsewhere(baseURL!, 130);

    await name.fill('St. Mary Cathedral');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('The church was not found.')).toBeVisible();
    // What was typed must remain although the church is gone, while the list behind the dialog
    // already drops its row.
    await expect(name).toHaveValue('St. Mary Cathedral');
    await expect(churchNames(page)).toHaveText(['St. Mark Church', 'St. George Church']);
  });

  test('Edit says it could not be loaded and its row goes; a read that failed on its way keeps the list', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openChurches(page, baseURL!);
    const lists = (await devApi.requestsTo('Account/GetDioceseChurchServices')).length;
    // Two failures cover the read and its automatic retry, so the dialog ends with the church not
    // loaded.
    await devApi.next({ path: 'Account/EditChurch/120', status: 503, times: 2 });
    await page.getByRole('button', { name: 'Actions for St. Mark Church' }).click();
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('The church could not be loaded.')).toBeVisible();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expectDialogGone(page);
    // A service out of reach says nothing about whether the church exists, so the list is neither
    // read again nor shortened.
    expect(await devApi.requestsTo('Account/GetDioceseChurchServices')).toHaveLength(lists);
    await expect(churchNames(page)).toHaveCount(3);

    await deleteElsewhere(baseURL!, 130);
    await page.getByRole('button', { name: 'Actions for St. Mary Church' }).click();
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    await expect(page.getByText('The church was not found.')).toBeVisible();
    await expect(dialog.getByText('The church could not be loaded.')).toBeVisible();
    await expect(churchNames(page)).toHaveText(['St. Mark Church', 'St. George Church']);
    // Still compared with the number noted at the start: the first failure added nothing, and the
    // church that was not found added one.
    expect(await devApi.requestsTo('Account/GetDioceseChurchServices')).toHaveLength(lists + 1);
  });
});
