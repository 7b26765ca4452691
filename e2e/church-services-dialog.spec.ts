/*
 * Drives the dialog that adds or edits a ministry in a real browser and checks both what the user
 * sees and what reaches the development API. The dialog is opened through the modal part of the
 * address: with no id it adds, with an id it edits. Most tests go through `openDialogAt` or
 * `openAddFromList`, act by role and label, then read the saved bodies with `sentRecords`. Replies
 * that must be slow or failing are queued with `devApi.next` before the step that triggers the
 * request. The log is read once, without retrying, so a visible result is awaited before most
 * reads.
 */
import { Locator, Page } from '@playwright/test';
import {
  expect,
  expectAccessible,
  expectDialogFocused,
  expectPageShown,
  test,
} from './support/fixtures';
import { startSignedIn } from './support/session';

/**
 * An empty `id` leaves the address ending in `ManageService/`, which opens the add form; '120'
 * opens that ministry for editing. The wait for the name field matters because the dialog appears
 * before its ministry has loaded, and the field is absent until then. It looks for the English
 * label, so tests in another language open the page themselves.
 */
async function openDialogAt(page: Page, origin: string, id: string, language = 'en') {
  await startSignedIn(page, 'owner', { origin, language });
  await page.goto(`/12/Core/Dashboard(modal:ManageService/${id})`);
  await expectPageShown(page);
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('textbox', { name: 'Ministry Name' })).toBeVisible();
  return dialog;
}

/** The services list, then its "Add Ministry" button. */
async function openAddFromList(page: Page, origin: string): Promise<Locator> {
  await startSignedIn(page, 'owner', { origin });
  await page.goto('/12/Core/Dashboard(modal:Services)');
  await expectPageShown(page);
  await page.getByRole('dialog').getByRole('button', { name: 'Add Ministry' }).click();
  // Locators are looked up afresh at each use, so `getByRole('dialog')` can still find the list
  // just after the click. The list has an "Add Ministry" button of its own, so that text alone
  // would not prove the change; the address and the name field do.
  await expect(page).toHaveURL(/\(modal:ManageService\/\)$/);
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Add Ministry');
  await expect(dialog.getByRole('textbox', { name: 'Ministry Name' })).toBeVisible();
  return dialog;
}

/** An 8 by 8 pixel picture. */
const tinyPng =
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEklEQVR4nGM4Y8yAFWEXHbQSABw/P8H6LhL9AAAAAElFTkSuQmCC';

/**
 * Gives the body of each save request logged so far, or an empty array when nothing was sent. The
 * counts the tests expect rely on the log starting empty for each test.
 */
const sentRecords = async (devApi: { requestsTo(a: string): Promise<{ body: unknown }[]> }) =>
  (await devApi.requestsTo('Account/AddUpdateMinistry')).map(
    (r) => r.body as Record<string, unknown>,
  );

test.describe('the church-service dialog', () => {
  test('adds a hidden ministry under the first ungrouped parent and opens the list again', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const dialog = await openAddFromList(page, baseURL!);
    // Counted once the dialog is open, so that fetches made while signing in are not mistaken for
    // one caused by the save.
    const settingsBefore = (await devApi.requestsTo('Account/GetCurrentUserSettings')).length;

    // The test never picks a parent; this default is what later has to arrive as
    // `ParentMinistryId` 12.
    await expect(dialog.getByRole('combobox', { name: 'Parent Ministry' })).toContainText(
      'Grace Church',
    );
    // The features must be absent here for their appearance after choosing Hidden to mean
    // anything.
    await expect(dialog.getByText('Available Features')).toHaveCount(0);
    await dialog.getByRole('radio', { name: 'Hidden' }).check();
    await expect(dialog.getByText('Available Features')).toBeVisible();
    await expect(dialog.getByRole('switch', { name: 'Bookings' })).toBeVisible();
    await expectAccessible(page);

    // Switching Events off switches its children off and greys them.
    await dialog.getByRole('switch', { name: 'Events' }).click();
    await expect(dialog.getByRole('switch', { name: 'Calendar' })).toBeDisabled();
    // The two spaces on each side must be gone by the time of sending: the record is expected to
    // hold 'Outreach'.
    await dialog.getByRole('textbox', { name: 'Ministry Name' }).fill('  Outreach  ');
    await dialog.getByRole('button', { name: 'Save' }).click();

    const list = page.getByRole('dialog');
    // Waiting for the list to show the new entry also ensures that the save has been logged before
    // `sentRecords` reads it.
    await expect(list.getByRole('button', { name: /^Outreach \(0\)/ })).toBeVisible();
    await expect(page).toHaveURL(/\(modal:Services\)$/);
    const [sent] = await sentRecords(devApi);
    // The exact set of keys is compared, sorted on both sides so that order does not count.
    // `toMatchObject` below ignores extra keys and would let an added one through.
    expect(Object.keys(sent).sort()).toEqual(
      [
        'AccountId',
        'ChurchInfoDto',
        'ChurchServiceFeatures',
        'IsPrivateService',
        'MinistryId',
        'MinistryName',
        'ParentMinistryId',
        'PhotoFile',
        'PhotoPath',
        'ServiceType',
      ].sort(),
    );
    expect(sent).toMatchObject({
      MinistryName: 'Outreach',
      ParentMinistryId: 12,
      IsPrivateService: true,
      ChurchInfoDto: null,
      ServiceType: 3,
    });
    // The array becomes a map from slug to status, so the order of the features does not matter:
    // an entry with slug 'events' and status 2 becomes `events: 2`. `toEqual` then fails on a
    // missing or an additional slug.
    const statuses = Object.fromEntries(
      (sent['ChurchServiceFeatures'] as { ConstructSlug: string; Status: number }[]).map((f) => [
        f.ConstructSlug,
        f.Status,
      ]),
    );
    expect(statuses).toEqual({
      events: 2,
      calendar: 2,
      bookings: 2,
      groups: 2,
      attendance: 2,
      giving: 3,
    });
    // An added service needs no reload of the user's settings.
    expect(await devApi.requestsTo('Account/GetCurrentUserSettings')).toHaveLength(settingsBefore);
  });

  test('a blank name is not sent; a refused name stays beside its field with what was typed', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const dialog = await openDialogAt(page, baseURL!, '');
    const name = dialog.getByRole('textbox', { name: 'Ministry Name' });

    // Three spaces are not an empty string, so this passes only if the required check disregards
    // surrounding blanks.
    await name.fill('   ');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(dialog.getByText('This field is required')).toBeVisible();
    expect(await sentRecords(devApi)).toHaveLength(0);

    await name.fill('Hope Ministry');
    await dialog.getByRole('button', { name: 'Save' }).click();
    // Looking for the alert inside the form field tells a message beside the name from one shown
    // elsewhere on the page.
    await expect(dialog.locator('mat-form-field').getByRole('alert')).toHaveText(
      'A ministry named "Hope Ministry" exists there already.',
    );
    await expect(name).toHaveValue('Hope Ministry');
    await expect(page).toHaveURL(/\(modal:ManageService\/\)$/);
    // One record, not two: the blank attempt was stopped in the browser, and only the refused name
    // went out.
    expect(await sentRecords(devApi)).toHaveLength(1);

    // Queued before the click so that the next save gets it. No status is given, so the failure is
    // told by the body alone, and its message is looked for on the whole page because it belongs
    // to no field.
    await devApi.next({
      path: 'Account/AddUpdateMinistry',
      body: { Type: 'error', Message: 'The service is busy.' },
    });
    await name.fill('Choir');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('The service is busy.')).toBeVisible();
    await expect(name).toHaveValue('Choir');
    await expect(page).toHaveURL(/\(modal:ManageService\/\)$/);
  });

  test('Escape in the photo menu closes the menu only; Delete goes back to the pencil', async ({
    page,
    baseURL,
  }) => {
    const dialog = await openDialogAt(page, baseURL!, '12');
    const name = dialog.getByRole('textbox', { name: 'Ministry Name' });
    // This unsaved text is the witness: had Escape closed the dialog as well, it would be lost.
    await name.fill('Typed and kept');
    const pencil = dialog.getByRole('button', { name: 'Change the photo' });
    const edit = dialog.getByRole('menuitem', { name: 'Edit' });
    await pencil.focus();
    await page.keyboard.press('Enter');
    // The menu opens with the keyboard on its first entry.
    await expect(edit).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(edit).toHaveCount(0);
    await expect(name).toHaveValue('Typed and kept');
    await expect(pencil).toBeFocused();

    // The key goes to whatever has the focus, so this reopens the menu only because the pencil was
    // just shown to have it back.
    await page.keyboard.press('Enter');
    await dialog.getByRole('menuitem', { name: 'Delete' }).press('Enter');
    await expect(dialog.getByRole('img', { name: 'Ministry photo' })).toHaveAttribute(
      'src',
      /church-default-photo\.png$/,
    );
    await expect(pencil).toBeFocused();
  });

  test("the photo menu's Edit by keyboard opens the file choice; the pencil keeps the focus", async ({
    page,
    baseURL,
  }) => {
    const dialog = await openDialogAt(page, baseURL!, '12');
    const pencil = dialog.getByRole('button', { name: 'Change the photo' });
    await pencil.focus();
    await page.keyboard.press('Enter');
    // The wait starts before the key press because an event that fires earlier would be missed. It
    // is not awaited yet, since nothing would then be left to open the file choice.
    const chooser = page.waitForEvent('filechooser');
    await dialog.getByRole('menuitem', { name: 'Edit' }).press('Enter');
    await chooser;
    await expect(dialog.getByRole('menuitem', { name: 'Edit' })).toHaveCount(0);
    await expect(pencil).toBeFocused();
  });

  test('Escape in the crop dialog closes only the crop; the church-service dialog stays as typed', async ({
    page,
    baseURL,
  }) => {
    // Found by name because two dialogs are open once the crop appears, and a plain role query
    // would match both and fail. That is why the locator returned by `openDialogAt` is not used
    // here.
    const dialog = page.getByRole('dialog', { name: 'Add Ministry' });
    await openDialogAt(page, baseURL!, '');
    await dialog.getByRole('textbox', { name: 'Ministry Name' }).fill('Prayer Circle');
    const pencil = dialog.getByRole('button', { name: 'Change the photo' });
    const chooser = page.waitForEvent('filechooser');
    // With a new ministry the pencil leads straight to the file choice, without the Edit and
    // Delete menu.
    await pencil.click();
    await (
      await chooser
    ).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: Buffer.from(tinyPng, 'base64') });
    const crop = page.getByRole('dialog', { name: 'Select photo' });
    // The crop must hold the focus before Escape is pressed, or the key could land in the dialog
    // beneath and test something else.
    await expectDialogFocused(crop);

    await page.keyboard.press('Escape');
    await expect(crop).toHaveCount(0);
    await expect(dialog.getByRole('textbox', { name: 'Ministry Name' })).toHaveValue(
      'Prayer Circle',
    );
    await expect(pencil).toBeFocused();
    await expect(page).toHaveURL(/\(modal:ManageService\/\)$/);
  });

  test('editing a church shows its public profile; an invalid link stops the save', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const dialog = await openDialogAt(page, baseURL!, '120');

    await expect(dialog).toContainText('Update Ministry');
    // When editing, the parent is read as plain text, not from a combobox; `\s+` accepts any
    // spacing or line break between label and name.
    await expect(dialog.locator('.pv-service-parent-text')).toHaveText(
      /Parent Ministry\s+Grace Church/,
    );
    await expect(dialog.getByRole('radio', { name: 'Private' })).toBeDisabled();
    const website = dialog.getByRole('textbox', { name: 'Website Link' });
    await expect(website).toHaveValue('https://grace.example.org');
    await expectAccessible(page);

    await website.fill('not a link');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(dialog.getByText('URL is not valid')).toBeVisible();
    expect(await sentRecords(devApi)).toHaveLength(0);

    // A link without a scheme is accepted and is expected in the record exactly as typed.
    await website.fill('stmark.example.org');
    await dialog.getByRole('textbox', { name: 'Ministry Name' }).fill('St. Mark Cathedral');
    const settingsBefore = (await devApi.requestsTo('Account/GetCurrentUserSettings')).length;
    await dialog.getByRole('button', { name: 'Save' }).click();

    await expect(
      page.getByRole('dialog').getByRole('button', { name: /^St. Mark Cathedral/ }),
    ).toBeVisible();
    // The first record is the good save, because the attempt with the invalid link sent nothing.
    const [sent] = await sentRecords(devApi);
    expect(sent).toMatchObject({ MinistryId: 120, ServiceType: 2, IsPrivateService: false });
    expect(sent['ChurchInfoDto']).toMatchObject({ WebsiteLink: 'stmark.example.org' });
    // After an edit the user's settings and menu are fetched again.
    await expect
      .poll(async () => (await devApi.requestsTo('Account/GetCurrentUserSettings')).length)
      .toBeGreaterThan(settingsBefore);
    await expect(page).toHaveURL(/\(modal:Services\)$/);
  });

  // Each row registers a test of its own, and `name` keeps the titles distinct. The Zoom Link row
  // covers a field that may need scrolling into view.
  for (const { name, field, value } of [
    { name: 'a blank name', field: 'Ministry Name', value: '   ' },
    { name: 'a wrong link far below', field: 'Zoom Link', value: 'not a link' },
  ]) {
    test(`Save by keyboard with ${name} hands that field the focus and sends nothing`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      const dialog = await openDialogAt(page, baseURL!, '120');
      await dialog.getByRole('textbox', { name: field }).fill(value);
      const save = dialog.getByRole('button', { name: 'Save' });
      // Filling leaves the focus in the field, so it is moved to Save first; otherwise the check
      // that the field regains it would pass without any work by the dialog.
      await save.focus();
      await page.keyboard.press('Enter');
      await expect(dialog.getByRole('textbox', { name: field })).toBeFocused();
      await expect(dialog.getByRole('textbox', { name: field })).toBeInViewport();
      expect(await sentRecords(devApi)).toHaveLength(0);
    });
  }

  test('the name takes the focus once the ministry has come, adding or editing, so typing goes into it', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const added = await openAddFromList(page, baseURL!);
    const addedName = added.getByRole('textbox', { name: 'Ministry Name' });
    await expect(addedName).toBeFocused();

    // The delay keeps the ministry pending for a second, so the dialog itself can be seen holding
    // the focus before the name field takes it over.
    await devApi.next({ path: '/12/Account/EditMinistry', delayMs: 1000 });
    await page.goto('/12/Core/Dashboard(modal:ManageService/120)');
    await expectPageShown(page);
    const dialog = page.getByRole('dialog');
    await expectDialogFocused(dialog);
    const name = dialog.getByRole('textbox', { name: 'Ministry Name' });
    await expect(name).toHaveValue('St. Mark Church');
    await expect(name).toBeFocused();
    // End puts the caret after the loaded text, so typing ' East' turns 'St. Mark Church' into
    // 'St. Mark Church East'. The keys are sent to the page, not to a locator, so they arrive only
    // if the name really has the focus.
    await page.keyboard.press('End');
    await page.keyboard.type(' East');
    await expect(name).toHaveValue('St. Mark Church East');
  });

  test('an edit whose service is slow to come takes no typing meanwhile, and one that never comes is not saved', async ({
    page,
    devApi,
    baseURL,
  }) => {
    // `openDialogAt` would wait for the name field, whose absence is what has to be seen here, so
    // the steps are written out with the delay queued between sign-in and navigation.
    await startSignedIn(page, 'owner', { origin: baseURL!, language: 'en' });
    await devApi.next({ path: '/12/Account/EditMinistry', delayMs: 1500 });
    await page.goto('/12/Core/Dashboard(modal:ManageService/120)');
    await expectPageShown(page);
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await expect(dialog.getByRole('textbox', { name: 'Ministry Name' })).toHaveCount(0);
    await expect(dialog.getByRole('button', { name: 'Save' })).toBeDisabled();
    // This check retries until the delayed reply is in, and so separates the loading state above
    // from the loaded state below.
    await expect(dialog.getByRole('textbox', { name: 'Ministry Name' })).toHaveValue(
      'St. Mark Church',
    );
    await expect(dialog.getByRole('progressbar')).toHaveCount(0);
    await expect(dialog.getByRole('button', { name: 'Save' })).toBeEnabled();

    // Never came: a save would have sent a blank record, stored as a new ministry.
    await devApi.next({ path: '/12/Account/EditMinistry', status: 500, times: 2 });
    await page.goto('/12/Core/Dashboard(modal:ManageService/121)');
    await expect(dialog.getByText('The ministry could not be loaded.')).toBeVisible();
    await expect(dialog.getByRole('textbox', { name: 'Ministry Name' })).toHaveCount(0);
    const save = dialog.getByRole('button', { name: 'Save' });
    await expect(save).toBeDisabled();
    // Enter is tried as well as checking the disabled state, to show that the keyboard offers no
    // way round it.
    await save.focus();
    await page.keyboard.press('Enter');
    expect(await sentRecords(devApi)).toHaveLength(0);
  });

  test('an edit saved on a slow phone gives way to the services list', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const dialog = await openDialogAt(page, baseURL!, '120');
    await dialog.getByRole('textbox', { name: 'Ministry Name' }).fill('St. Mark Cathedral');
    // On a slow processor the dialog is still closing when the user's settings are fetched again.
    const cdp = await page.context().newCDPSession(page);
    // A rate of 4 makes the processor four times slower. It is set only after the form is filled,
    // so just the save and the closing are slowed. This protocol session exists only in
    // Chromium-based browsers.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const settingsBefore = (await devApi.requestsTo('Account/GetCurrentUserSettings')).length;
    await dialog.getByRole('button', { name: 'Save' }).click();

    await expect
      .poll(async () => (await devApi.requestsTo('Account/GetCurrentUserSettings')).length)
      .toBeGreaterThan(settingsBefore);
    // The longer limits here and on the list leave room for the slowed processor.
    await expect(page).toHaveURL(/\(modal:Services\)$/, { timeout: 15_000 });
    await expect(
      page.getByRole('dialog').getByRole('button', { name: /^St. Mark Cathedral/ }),
    ).toBeVisible({ timeout: 15_000 });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    // With the list already visible, this shows that the edit dialog has really gone and is not
    // left open along with it.
    await expect(page.getByRole('textbox', { name: 'Ministry Name' })).toHaveCount(0);
  });

  test('in Arabic a name and a profile text in Latin letters read left to right, Arabic ones right to left', async ({
    page,
    devApi: _devApi,
    baseURL,
  }) => {
    await startSignedIn(page, 'owner', { origin: baseURL!, language: 'ar' });
    await page.goto('/12/Core/Dashboard(modal:ManageService/12)');
    await expectPageShown(page);
    const dialog = page.getByRole('dialog');
    // Labels are translated in Arabic, so the fields are found by their form control names, which
    // do not change with the language.
    const name = dialog.locator('input[formcontrolname="MinistryName"]');
    const bio = dialog.locator('textarea[formcontrolname="Bio"]');
    await expect(name).toHaveValue('Grace Church');
    await expect(bio).toHaveValue('Welcome to Grace Church.');
    // Reads the direction the browser actually applies, once and without retrying, which is why
    // the loaded values are awaited first.
    const direction = (box: Locator) => box.evaluate((e) => getComputedStyle(e).direction);
    expect([await direction(name), await direction(bio)]).toEqual(['ltr', 'ltr']);

    // The same two fields must turn round as their content changes, although the page language
    // stays Arabic throughout.
    await name.fill('كنيسة النعمة');
    await bio.fill('أهلا بكم.');
    expect([await direction(name), await direction(bio)]).toEqual(['rtl', 'rtl']);
  });

  // `devApi` is named though the body does not use it, because Playwright sets up a fixture when a
  // test asks for it.
  test('reads right to left in Arabic', async ({ page, devApi: _devApi, baseURL }) => {
    await startSignedIn(page, 'owner', { origin: baseURL!, language: 'ar' });
    await page.goto('/12/Core/Dashboard(modal:ManageService/122)');
    await expectPageShown(page);
    const dialog = page.getByRole('dialog');
    // Waiting for a switch makes sure the features are drawn before the accessibility check looks
    // at the page.
    await expect(dialog.getByRole('switch').first()).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expectAccessible(page);
  });

  test('fits a 390 px phone', async ({ page, devApi: _devApi, baseURL }) => {
    // Set before the page opens, so the dialog is laid out at phone width from the start.
    await page.setViewportSize({ width: 390, height: 844 });
    const dialog = await openDialogAt(page, baseURL!, '120');
    await expect(dialog.getByRole('textbox', { name: 'Website Link' })).toBeVisible();
    // The scroll width grows beyond the window when something sticks out sideways: 390 passes, 391
    // fails. The website field is awaited first so that the long profile part is included in the
    // measurement.
    const width = await page.evaluate(() => document.documentElement.scrollWidth);
    expect(width).toBeLessThanOrEqual(390);
    await expectAccessible(page);
  });
});
