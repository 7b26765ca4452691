/*
 * Exercises the church settings page from loading through editing to saving, and compares what the
 * form shows with the bodies it sends. openSettings signs in, opens the page and returns the
 * loaded record once the form is filled; save clicks the button and returns the body that reached
 * the service. Since save waits for the request and not for its reply, tests that depend on the
 * saved state also wait for the toast. Edits that must send nothing are checked against an empty
 * log of saves. Failing, slow or unusual replies are queued through devApi before the navigation
 * or click that uses them.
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
import { DevApi } from './support/dev-api';
import { navigateInPage, startSignedIn } from './support/session';

/** Opens the settings page signed in as the owner; gives the record the page loaded. */
async function openSettings(
  page: Page,
  origin: string,
  options: { language?: string; serviceId?: number; address?: string } = {},
): Promise<Record<string, unknown>> {
  await startSignedIn(page, 'owner', { origin, language: options.language ?? 'en' });
  // The wait is registered before goto and awaited later. Registered afterwards it could miss a
  // quick reply, and awaited here it would block the navigation that causes the reply.
  const loaded = page.waitForResponse((r) => r.url().includes('/GetChurchServiceSetting'));
  await page.goto(`/${options.serviceId ?? 12}/Core/${options.address ?? 'Settings'}`);
  await expectPageShown(page);
  const reply = (await (await loaded).json()) as { ResultData: Record<string, unknown> };
  // The page can be shown before its form has values. The selector uses the control's name and not
  // its label, so it works in either language; it does need a church whose name is not empty.
  await expect(page.locator('.pv-settings input[formcontrolname="Name"]')).not.toHaveValue('');
  return reply.ResultData;
}

/**
 * Reads the inline property that scripts set on the body, not the computed style, so a colour
 * coming from a style sheet would not appear here.
 */
const brandColor = (page: Page) =>
  page.evaluate(() => document.body.style.getPropertyValue('--primary-hex'));

/**
 * Returns the bodies of the saves logged so far, oldest first, which makes the last element the
 * newest save.
 */
async function saveBodies(devApi: DevApi): Promise<Record<string, unknown>[]> {
  return (await devApi.requestsTo('Core/Settings/Update')).map(
    (r) => r.body as Record<string, unknown>,
  );
}

const defaultPhoto = '/assets/images/church-default-photo.png';
/** An 8 by 8 pixel picture. */
const tinyPng =
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEklEQVR4nGM4Y8yAFWEXHbQSABw/P8H6LhL9AAAAAElFTkSuQmCC';

/**
 * This locator and the two below use English names, so tests in an Arabic session can't use them
 * or the save helper built on them.
 */
const hexInput = (page: Page) => page.getByRole('textbox', { name: 'Hex Color' });
const saveButton = (page: Page) =>
  page.locator('.pv-settings-actions').getByRole('button', { name: 'Save Settings' });
const savedToast = (page: Page) => page.getByText('The church settings were saved.');

/**
 * fill changes the value but leaves the focus in the field. Tab moves it on, so the field also
 * sees its change and blur events.
 */
async function typeColor(page: Page, color: string) {
  await hexInput(page).fill(color);
  await hexInput(page).press('Tab');
}

/**
 * Counts first, then waits for exactly one more save. If a test has already saved once, before is
 * 1 and the poll waits for 2, so an earlier body can't be returned by mistake. A form that refuses
 * to send makes the poll time out.
 */
async function save(page: Page, devApi: DevApi): Promise<Record<string, unknown>> {
  const before = (await saveBodies(devApi)).length;
  await saveButton(page).click();
  await expect.poll(async () => (await saveBodies(devApi)).length).toBe(before + 1);
  return (await saveBodies(devApi)).at(-1)!;
}

test.describe('church settings', () => {
  test('shows the loaded record, follows a country change and saves exactly its fields', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const loaded = await openSettings(page, baseURL!);

    await expect(page.getByLabel('Church Name')).toHaveValue('Grace Church');
    await expect(page.getByRole('combobox', { name: 'Country' })).toContainText('United States');
    await expect(page.getByRole('combobox', { name: 'State' })).toContainText('Illinois');
    await expect(page.getByRole('combobox', { name: 'City' })).toHaveValue('Downtown');
    await expect(page.getByRole('combobox', { name: 'Time Zone' })).toContainText(
      'Central Time (US & Canada)',
    );
    await expect(page.getByRole('combobox', { name: 'Date Format' })).toContainText('MM/dd/yyyy (');
    await expect(page.getByRole('switch', { name: 'Families' })).toBeChecked();
    // The country is open to change for church 12; the test with church 34 covers the locked case.
    await expect(page.getByRole('combobox', { name: 'Country' })).not.toHaveAttribute(
      'aria-disabled',
      'true',
    );
    await expectAccessible(page);

    await page.getByRole('combobox', { name: 'Country' }).click();
    await page.getByRole('option', { name: 'Egypt' }).click();
    // The new country brings a state of its own, while the city is emptied, because Downtown
    // belongs to the old choice.
    await expect(page.getByRole('combobox', { name: 'State' })).toContainText('Cairo');
    await expect(page.getByRole('combobox', { name: 'City' })).toHaveValue('');
    await page.getByRole('combobox', { name: 'City' }).click();
    await expect(page.getByRole('option')).toHaveText(['Heliopolis', 'Maadi']);
    await page.getByRole('option', { name: 'Maadi' }).click();

    const sent = await save(page, devApi);
    await expect(savedToast(page)).toBeVisible();
    // Comparing the sorted keys shows that the save neither drops a loaded field nor adds one,
    // whatever the values are.
    expect(Object.keys(sent).sort()).toEqual(Object.keys(loaded).sort());
    // The choice made in the box labelled City travels as AreaId and AreaName, so the labels on
    // the page and the field names do not line up.
    expect(sent).toMatchObject({ CountryId: 2, CityId: 20, AreaId: 201, AreaName: 'Maadi' });
    // The date is sent as year, month and day without a time, so no time zone can shift it.
    expect(sent['GradeUpdateDate']).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  for (const language of ['en', 'ar']) {
    test(`the colour popup opens inside a wide window (${language})`, async ({
      page,
      devApi: _devApi,
      baseURL,
    }) => {
      await page.setViewportSize({ width: 1280, height: 860 });
      await openSettings(page, baseURL!, { language });
      const swatch = page.locator('pv-color-picker button.hex-color-swatch');
      await swatch.scrollIntoViewIfNeeded();
      await swatch.click();
      const popup = page.locator('color-picker .color-picker');
      await expect(popup).toBeVisible();
      // The popup must lie between 0 and 1280 px: its left edge is x and its right edge is x plus
      // width.
      const box = (await popup.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(1280);
    });
  }

  test('a changed date format shows at once elsewhere, without a reload', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openSettings(page, baseURL!);
    // The mark lives on the window object and is lost when a new document loads. Finding it again
    // at the end proves that there was no reload.
    await page.evaluate(
      () => ((window as unknown as { __sameDocument: boolean }).__sameDocument = true),
    );

    // Opening the page has already read the settings, so that count is the baseline for the one
    // further read expected after the save.
    const reloads = (await devApi.requestsTo('GetCurrentUserSettings')).length;
    await page.getByRole('combobox', { name: 'Date Format' }).click();
    await page.getByRole('option', { name: /^yyyy-MM-dd/ }).click();
    const sent = await save(page, devApi);
    expect(sent['DateFormatMode']).toBe(2);
    await expect(savedToast(page)).toBeVisible();
    await expect
      .poll(async () => (await devApi.requestsTo('GetCurrentUserSettings')).length)
      .toBe(reloads + 1);

    // A goto would load a fresh document and show the new format in any case. Navigating inside
    // the page tests that the running application took it over.
    await navigateInPage(page, '/12/Account/Users');
    await expect(page.locator('tr.mat-mdc-row').first()).toContainText(/\d{4}-\d{2}-\d{2}/);
    expect(
      await page.evaluate(() => (window as unknown as { __sameDocument?: boolean }).__sameDocument),
    ).toBe(true);
  });

  test('the grade day picker has no blank row above its months or the days of a month', async ({
    page,
    baseURL,
  }) => {
    await openSettings(page, baseURL!);
    const picker = page.locator('.pv-settings-grade-date');
    await picker.getByRole('button', { name: 'Open calendar' }).click();
    const calendar = page.locator('.pv-month-day-calendar');
    // Only visible rows are considered, so a row that is hidden does no harm, while a blank row
    // taking up space would come first and fail the check.
    const firstRow = calendar.locator('tbody tr:visible').first();
    await expect(firstRow).toHaveText(/^\s*JAN\s+FEB\s+MAR\s+APR\s*$/);
    // The stored day is 1 September 2026, a Tuesday: the month opens with a short first week.
    await calendar.getByRole('button', { name: /September/ }).click();
    await expect(calendar.locator('.pv-month-day-title')).toHaveText('September');
    // In a week that starts on Sunday, a month beginning on Tuesday has five days in its first
    // row, Tuesday to Saturday. Blank filler cells with the gridcell role would make the list
    // longer than five.
    await expect(firstRow.getByRole('gridcell')).toHaveText(['1', '2', '3', '4', '5']);
  });

  // The first entry is already in display form and stays as typed; the second gains a leading zero
  // and a capital when the field is left. The year is left open in the pattern for the sent date.
  for (const { typed, shown, sent } of [
    { typed: '15 June', shown: '15 June', sent: /^\d{4}-06-15$/ },
    { typed: '3 march', shown: '03 March', sent: /^\d{4}-03-03$/ },
  ]) {
    test(`a grade day typed key by key as "${typed}" stays in the box and is saved`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      await openSettings(page, baseURL!);
      const box = page.getByRole('textbox', { name: 'Grade promotion day' });
      await box.click();
      await box.press('ControlOrMeta+a');
      // Typing key by key passes through unfinished values such as "1" or "15 J". If the field
      // reformatted or cleared one of them, the full text checked next would not be there.
      await box.pressSequentially(typed);
      await expect(box).toHaveValue(typed);
      await box.press('Tab');
      await expect(box).toHaveValue(shown);
      expect((await save(page, devApi))['GradeUpdateDate']).toMatch(sent);
    });
  }

  test('Save by keyboard keeps the focus while a slow save runs; a second Enter sends nothing', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openSettings(page, baseURL!);
    // The delay keeps the save under way long enough to check the button and press Enter a second
    // time.
    await devApi.next({ path: '/12/Core/Settings/Update', delayMs: 1500 });
    await saveButton(page).focus();
    await page.keyboard.press('Enter');
    await expect(saveButton(page)).toBeDisabled();
    // The button has to be disabled and focused at once. toBeDisabled also accepts aria-disabled,
    // which blocks a control without taking it out of the focus order.
    await expect(saveButton(page)).toBeFocused();
    await page.keyboard.press('Enter');

    await expect(savedToast(page)).toBeVisible();
    await expect(saveButton(page)).toBeEnabled();
    await expect(saveButton(page)).toBeFocused();
    // Counted after the toast and after the button is enabled again, so a second save started by
    // the other Enter would have had time to reach the log.
    expect(await saveBodies(devApi)).toHaveLength(1);
  });

  for (const { name, field, value } of [
    { name: 'a blank name', field: 'Church Name', value: '   ' },
    { name: 'a reply-to that is no address', field: 'Reply-to E-mail', value: 'office at grace' },
    { name: 'no grade day', field: 'Grade promotion day', value: '' },
  ]) {
    test(`Save by keyboard with ${name} hands that field the focus and the view`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      await openSettings(page, baseURL!);
      const box = page.getByRole('textbox', { name: field });
      await box.fill(value);
      await box.press('Tab');
      // Scrolling to the colour section moves the view away from the faulty field first. The
      // viewport check after Save then shows that the page brought the field back.
      await page.locator('.pv-settings-color').scrollIntoViewIfNeeded();
      await saveButton(page).focus();
      await page.keyboard.press('Enter');
      await expect(box).toBeFocused();
      await expect(box).toBeInViewport();
      expect(await saveBodies(devApi)).toEqual([]);
    });
  }

  test('when the record fails to load, the page says so in place of an empty form and sends nothing', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await startSignedIn(page, 'owner', { origin: baseURL!, language: 'en' });
    // The failure applies to two matching requests, so a second read would fail as well.
    // openSettings can't be used here, because it waits for a name that never arrives.
    await devApi.next({
      path: '/12/Core/Settings/GetChurchServiceSetting',
      status: 500,
      times: 2,
    });
    await page.goto('/12/Core/Settings');
    await expectPageShown(page);
    await expect(page.getByText('The service could not be reached.')).toBeVisible();
    await expect(page.locator('pv-settings').getByRole('alert')).toContainText(
      'The church settings could not be loaded.',
    );
    // toBeHidden is satisfied by an element that is absent as well as by one that is not visible.
    await expect(page.getByLabel('Church Name')).toBeHidden();
    await expect(saveButton(page)).toBeHidden();
    expect(await saveBodies(devApi)).toEqual([]);
  });

  test('a slow first read holds the form, so nothing typed can be overwritten by the stored settings', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await startSignedIn(page, 'owner', { origin: baseURL!, language: 'en' });
    // The long delay leaves time to see the progress bar and the withheld form before the stored
    // values arrive.
    await devApi.next({ path: '/12/Core/Settings/GetChurchServiceSetting', delayMs: 2500 });
    const loaded = page.waitForResponse((r) => r.url().includes('/GetChurchServiceSetting'));
    await page.goto('/12/Core/Settings');
    await expectPageShown(page);
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await expect(page.getByLabel('Address')).toBeHidden();

    await loaded;
    await expect(page.getByLabel('Address')).toHaveValue('12 Elm Street');
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  });

  test('leaving with unsaved changes asks first; an untouched or saved page goes without asking', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openSettings(page, baseURL!);
    // Nothing has been edited yet, so reaching the dashboard shows that no question stood in the
    // way.
    await navigateInPage(page, '/12/Core/Dashboard');
    await expect(page).toHaveURL(/\/12\/Core\/Dashboard$/);

    await navigateInPage(page, '/12/Core/Settings');
    const name = page.getByLabel('Church Name');
    await expect(name).toHaveValue('Grace Church');
    await name.fill('Grace Chapel');
    await navigateInPage(page, '/12/Core/Member');
    // The locator is evaluated anew at each use, so it serves for both questions, the cancelled
    // one and the confirmed one.
    const question = page
      .getByRole('dialog')
      .filter({ hasText: 'Changes you made may not be saved.' });
    await question.getByRole('button', { name: 'Cancel' }).click();
    await expect(question).toBeHidden();
    await expect(page).toHaveURL(/\/12\/Core\/Settings$/);
    // Cancel keeps the user on the page together with the edit, so the second attempt to leave
    // asks again.
    await expect(name).toHaveValue('Grace Chapel');

    await navigateInPage(page, '/12/Core/Member');
    await question.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/12\/Core\/Member$/);
    expect(await saveBodies(devApi)).toEqual([]);

    await navigateInPage(page, '/12/Core/Settings');
    // The edit dropped with OK must not reappear: the form shows the stored name when the page is
    // opened again.
    await expect(name).toHaveValue('Grace Church');
    await name.fill('Grace Chapel');
    await save(page, devApi);
    // The reply has to arrive before leaving. save returns as soon as the request is logged, when
    // the form may still count as changed and the question would appear.
    await expect(savedToast(page)).toBeVisible();
    await navigateInPage(page, '/12/Core/Dashboard');
    await expect(page).toHaveURL(/\/12\/Core\/Dashboard$/);
  });

  test('Reset restores the saved copy and sends nothing', async ({ page, devApi, baseURL }) => {
    await openSettings(page, baseURL!);
    await page.getByLabel('Church Name').fill('Someone else');
    await page.getByRole('switch', { name: 'People' }).click();
    // Switching People off greys Families. This dependent state has to be restored by Reset too,
    // not just the two edited values.
    await expect(page.getByRole('switch', { name: 'Families' })).toBeDisabled();

    await page.getByRole('button', { name: 'Reset' }).click();

    await expect(page.getByLabel('Church Name')).toHaveValue('Grace Church');
    await expect(page.getByRole('switch', { name: 'People' })).toBeChecked();
    await expect(page.getByRole('switch', { name: 'Families' })).toBeEnabled();
    expect(await saveBodies(devApi)).toEqual([]);
  });

  test('the photo menu by keyboard: Escape closes it and Delete goes back to the pencil', async ({
    page,
    baseURL,
  }) => {
    await openSettings(page, baseURL!);
    const pencil = page.getByRole('button', { name: 'Change the church photo' });
    const edit = page.getByRole('menuitem', { name: 'Edit' });
    await pencil.focus();
    await page.keyboard.press('Enter');
    // The menu opens with the keyboard on its first entry.
    await expect(edit).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(edit).toHaveCount(0);
    await expect(pencil).toBeFocused();

    // Enter is pressed without focusing the pencil again, so the menu opens only if Escape really
    // gave the focus back.
    await page.keyboard.press('Enter');
    await page.getByRole('menuitem', { name: 'Delete' }).press('Enter');
    await expect(page.getByRole('img', { name: 'Church photo' })).toHaveAttribute(
      'src',
      defaultPhoto,
    );
    await expect(pencil).toBeFocused();
  });

  test("the photo menu's Edit by keyboard opens the file choice; the pencil keeps the focus", async ({
    page,
    baseURL,
  }) => {
    await openSettings(page, baseURL!);
    const pencil = page.getByRole('button', { name: 'Change the church photo' });
    await pencil.focus();
    await page.keyboard.press('Enter');
    // The wait starts before the key press, since the file choice can open as soon as the menu
    // entry is activated.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('menuitem', { name: 'Edit' }).press('Enter');
    await chooser;
    await expect(page.getByRole('menuitem', { name: 'Edit' })).toHaveCount(0);
    await expect(pencil).toBeFocused();
  });

  test('Escape in the crop dialog cancels the picture and gives the keyboard back to the pencil', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openSettings(page, baseURL!);
    const photo = page.getByRole('img', { name: 'Church photo' });
    const pencil = page.getByRole('button', { name: 'Change the church photo' });
    await pencil.focus();
    await page.keyboard.press('Enter');
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('menuitem', { name: 'Edit' }).press('Enter');
    // The picture is passed as a buffer in memory, so the test needs no image file on disk.
    await (
      await chooser
    ).setFiles({
      name: 'church.png',
      mimeType: 'image/png',
      buffer: Buffer.from(tinyPng, 'base64'),
    });
    const crop = page.getByRole('dialog', { name: 'Select photo' });
    await expectDialogFocused(crop);

    await page.keyboard.press('Escape');
    await expect(crop).toHaveCount(0);
    await expect(pencil).toBeFocused();
    await expect(photo).toHaveAttribute('src', /grace-logo\.svg$/);
    // A null PhotoFile shows that the cancelled picture left nothing behind in the form, and not
    // merely that the old logo is still displayed.
    expect((await save(page, devApi))['PhotoFile']).toBeNull();
  });

  test('the photo: the menu deletes it, the default opens the file choice, a crop is sent', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openSettings(page, baseURL!);
    const photo = page.getByRole('img', { name: 'Church photo' });
    await expect(photo).toHaveAttribute('src', /grace-logo\.svg$/);
    await expect(page.getByRole('textbox', { name: 'Grade promotion day' })).toHaveValue(
      /^01 September$/,
    );

    await page.getByRole('button', { name: 'Change the church photo' }).click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await expect(photo).toHaveAttribute('src', defaultPhoto);
    const removed = await save(page, devApi);
    // Deletion is expressed by the path of the default picture with no file beside it.
    expect([removed['PhotoFile'], removed['PhotoPath']]).toEqual([null, defaultPhoto]);

    const chooser = page.waitForEvent('filechooser');
    // With the default picture showing there is nothing to delete, so the same button opens the
    // file choice directly and skips the menu.
    await page.getByRole('button', { name: 'Change the church photo' }).click();
    await (
      await chooser
    ).setFiles({
      name: 'church.png',
      mimeType: 'image/png',
      buffer: Buffer.from(tinyPng, 'base64'),
    });
    await page.getByRole('button', { name: 'Apply' }).click();
    await expect(photo).toHaveAttribute('src', /^data:image\/png;base64,/);
    const cropped = await save(page, devApi);
    expect(cropped['PhotoFile']).toMatch(/^data:image\/png;base64,/);
    // A new picture is sent twice, with the same data URL in PhotoFile and PhotoPath.
    expect(cropped['PhotoPath']).toBe(cropped['PhotoFile']);
  });

  test('with text-message credit the country is locked (at Settings/Index)', async ({
    page,
    baseURL,
  }) => {
    // The longer address leads to the same page, so this test covers that route along with the
    // lock.
    await openSettings(page, baseURL!, { serviceId: 34, address: 'Settings/Index' });
    await expect(page.getByLabel('Church Name')).toHaveValue('Hope Ministry');
    await expect(page.getByRole('combobox', { name: 'Country' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
  });

  test('a new sub-domain on the tenant domain is opened; another address is refused', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openSettings(page, baseURL!);
    // The queued reply reports a successful save but names a host outside the service's domain, so
    // the page has to judge the address itself.
    await devApi.next({
      path: 'Core/Settings/Update',
      body: {
        Type: 'success',
        Message: 'Saved.',
        ResultData: { TenantUrl: 'https://grace.evil.example/' },
      },
    });
    await save(page, devApi);
    await expect(
      page.getByText("The church's new address is not on this service's domain"),
    ).toBeVisible();
    // The message is visible by now, so the page has reacted to the reply and still stands on its
    // original host.
    expect(new URL(page.url()).host).toBe(new URL(baseURL!).host);

    const subDomain = page.getByRole('textbox', { name: /URL/ });
    await subDomain.fill('');
    await subDomain.pressSequentially('API');
    await expect(page.getByText('(Invalid Url)')).toBeVisible();
    await subDomain.fill('');
    await subDomain.pressSequentially('newgrace');
    await expect(page.getByText('(Invalid Url)')).toBeHidden();
    const port = new URL(baseURL!).port;
    // Both start together because the click leads to another host. The port is taken from baseURL,
    // so the address fits whichever port the tests run on.
    await Promise.all([
      page.waitForURL(`http://newgrace.localhost:${port}/**`),
      saveButton(page).click(),
    ]);
  });
});

test.describe('colour and features', () => {
  test('a picked colour shows at once, is undone by leaving and stays once saved', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openSettings(page, baseURL!);
    expect(await brandColor(page)).toBe('#0B8043');

    await typeColor(page, '#aa3300');
    // No save has happened yet: the preview comes from the typed value alone. It is polled for
    // because it may follow the Tab a moment later.
    await expect.poll(() => brandColor(page)).toBe('#aa3300');
    await navigateInPage(page, '/12/Account/Users');
    // The colour is an unsaved change: leaving is confirmed first.
    await page
      .getByRole('dialog')
      .filter({ hasText: 'Changes you made may not be saved.' })
      .getByRole('button', { name: 'OK' })
      .click();
    // Confirming the question discards the edit, and the stored colour has to come back outside
    // the settings page as well.
    await expect.poll(() => brandColor(page)).toBe('#0B8043');

    await navigateInPage(page, '/12/Core/Settings');
    await expect(page.getByLabel('Church Name')).toHaveValue('Grace Church');
    await typeColor(page, '#aa3300');
    const sent = await save(page, devApi);
    expect(sent['Color']).toBe('#aa3300');
    await navigateInPage(page, '/12/Account/Users');
    // Waiting for a row of the other page ensures that the settings page has gone, so its undo on
    // leaving would already have shown in the colour read next.
    await expect(page.locator('tr.mat-mdc-row').first()).toBeVisible();
    expect(await brandColor(page)).toBe('#aa3300');
  });

  for (const typed of ['rgb(255, 0, 0)', 'red']) {
    test(`a colour typed as ${typed} is neither previewed nor saved`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      await openSettings(page, baseURL!);
      await typeColor(page, typed);
      await expect(page.getByText('Only a hex colour such as #0B8043 is used')).toBeVisible();
      // The box falls back to the last accepted hex value, and the save below sends that value
      // instead of the typed text.
      await expect(hexInput(page)).toHaveValue('#0B8043');
      expect(await brandColor(page)).toBe('#0B8043');
      const sent = await save(page, devApi);
      expect(sent['Color']).toBe('#0B8043');
    });
  }

  test('a parent switch frees and greys its children; statuses follow, Disable stays', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openSettings(page, baseURL!);
    // Role names match by substring unless exact is set, and several switches here have similar
    // names.
    const toggle = (name: string) => page.getByRole('switch', { name, exact: true });
    // Both start greyed for different reasons: Group Attendance waits for its parent Groups and is
    // freed further down, while Contributions keeps its status to the end.
    await expect(toggle('Group Attendance')).toBeDisabled();
    await expect(toggle('Contributions')).toBeDisabled();

    // The first click turns People off and takes Families and Member Access with it. Online
    // Registration is unaffected, so not everything listed near People depends on it.
    await toggle('People').click();
    await expect(toggle('Families')).not.toBeChecked();
    await expect(toggle('Families')).toBeDisabled();
    await expect(toggle('Member Access')).toBeDisabled();
    await expect(toggle('Online Registration')).toBeChecked();
    await expect(toggle('Online Registration')).toBeEnabled();

    await toggle('People').click();
    await expect(toggle('Families')).toBeEnabled();
    // Turning the parent on again frees the child but does not turn it back on, so the user has to
    // choose it anew.
    await expect(toggle('Families')).not.toBeChecked();

    await toggle('Groups').click();
    await expect(toggle('Group Attendance')).toBeEnabled();
    await toggle('Events').click();
    await expect(toggle('Event Bookings')).toBeDisabled();

    const sent = await save(page, devApi);
    const statuses = Object.fromEntries(
      (sent['ChurchServiceFeatures'] as { ConstructSlug: string; Status: number }[]).map((f) => [
        f.ConstructSlug,
        f.Status,
      ]),
    );
    // Status 1 is on and 2 is off. People was clicked twice and ends at 1, while its children stay
    // at 2; Groups brings Group Attendance to 1 without a click on it, and Events takes Event
    // Bookings to 2. The 3 for Contributions is neither and must survive the save unchanged.
    expect(statuses).toEqual({
      members: 1,
      families: 2,
      'member-access': 2,
      'member-registration': 1,
      groups: 1,
      'group-attendance': 1,
      events: 2,
      'event-bookings': 2,
      contributions: 3,
    });
  });
});

test.describe('church settings in Arabic and on a phone', () => {
  test('reads right to left: the tree indents from the right, the colour swatch comes first', async ({
    page,
    baseURL,
  }) => {
    await openSettings(page, baseURL!, { language: 'ar' });
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const child = page.locator('.pv-feature').nth(1);
    // Computed padding comes as text such as "24px", and parseFloat turns it into a number that
    // can be compared.
    const padding = await child.evaluate((li) => {
      const style = getComputedStyle(li);
      return { right: parseFloat(style.paddingRight), left: parseFloat(style.paddingLeft) };
    });
    expect(padding.right).toBeGreaterThan(padding.left);
    const swatch = await page.locator('pv-color-picker .hex-color-swatch').boundingBox();
    const field = await page.locator('pv-color-picker .hex-color-field').boundingBox();
    // In a right-to-left row the first item has the larger x, so a swatch to the right of the
    // field comes first.
    expect(swatch!.x).toBeGreaterThan(field!.x);
    await expectAccessible(page);
  });

  test('a time zone written in Latin letters keeps its offset in front, chosen and listed', async ({
    page,
    baseURL,
  }) => {
    await openSettings(page, baseURL!, { language: 'ar' });
    const zone = page.getByRole('combobox', { name: 'المنطقة الزمنية' });
    const chosen = zone.locator('.mat-mdc-select-value-text');
    await expect(chosen).toHaveText('(UTC-06:00) Central Time (US & Canada)');
    // The text check compares characters in document order and would pass even if the browser drew
    // the offset at the wrong end, so the drawn order is tested separately.
    expect(await readsLeftToRight(chosen)).toBe(true);

    await zone.click();
    const listed = page.getByRole('option', { name: '(UTC-05:00) Eastern Time (US & Canada)' });
    await expect(listed).toBeVisible();
    expect(await readsLeftToRight(listed.locator('.mdc-list-item__primary-text'))).toBe(true);
  });

  test('on a phone in Arabic a time zone too long for its box still shows its offset', async ({
    page,
    baseURL,
  }) => {
    await page.setViewportSize({ width: 390, height: 800 });
    await openSettings(page, baseURL!, { language: 'ar' });
    const zone = page.getByRole('combobox', { name: 'المنطقة الزمنية' });
    const chosen = zone.locator('.mat-mdc-select-value-text');
    await expect(chosen).toHaveText('(UTC-06:00) Central Time (US & Canada)');
    // The name is cut at its end, as in English, not at the offset it starts with.
    const offsetShown = await chosen.evaluate((element) => {
      // The walk finds the text node that contains the offset, because a range needs a node and a
      // position inside it, not an element.
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      let text = walker.nextNode();
      while (text && !text.textContent!.includes('(UTC')) text = walker.nextNode();
      const start = text!.textContent!.indexOf('(UTC');
      const range = document.createRange();
      range.setStart(text!, start);
      // The range covers the 11 characters of the offset. If it begins at position 0, the range
      // runs from 0 to 11 and leaves out the zone's name, which may be cut.
      range.setEnd(text!, start + '(UTC-06:00)'.length);
      const offset = range.getBoundingClientRect();
      const box = element.closest('.mat-mdc-select-value')!.getBoundingClientRect();
      // The whole offset must lie inside the visible box, with one pixel of tolerance on both
      // sides for rounding.
      return offset.left >= box.left - 1 && offset.right <= box.right + 1;
    });
    expect(offsetShown).toBe(true);
  });

  for (const language of ['en', 'ar']) {
    test(`fits a 390 px screen (${language})`, async ({ page, baseURL }) => {
      await page.setViewportSize({ width: 390, height: 800 });
      await openSettings(page, baseURL!, { language });
      // clientWidth leaves out a vertical scrollbar, so the difference is the sideways overflow
      // itself: a page 400 px wide in a 390 px view gives 10 and fails.
      const overflow = await page.evaluate(
        () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
      );
      expect(overflow).toBeLessThanOrEqual(0);
      await expectAccessible(page);
    });
  }
});
