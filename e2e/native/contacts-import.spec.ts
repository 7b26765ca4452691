/*
 * Runs the phone-contacts import in a page that takes itself for the phone app, with the native
 * plugins answered from prepared data. Most tests start in openContacts, then narrow the list with
 * searchFor and check it through listedNames or line. Selecting entries enables Next, which
 * uploads them and opens a second step, where Import sends only the chosen groups. Import
 * therefore depends on a finished upload, and several tests hold it to that order. What was sent
 * is read from the devApi request log; devApi.next delays or replaces a coming answer and has to
 * be queued before the click that triggers the request.
 */
import { Page } from '@playwright/test';
import { expect, expectAccessible, test } from '../support/fixtures';
import { contactPhotoFiles, contactsAnswers, installNativeBridge } from '../support/native-bridge';
import { startSignedIn } from '../support/session';

const appInfo = {
  'App.getInfo': { platform: 'android', version: '5.0.2', build: '502', id: 'com.example.app' },
  'PushNotifications.requestPermissions': { receive: 'granted' },
};

/**
 * Size, bridge and session are in place before the import page loads, so the app starts up with
 * them. It returns once the list can be used. On an empty address book the wait for a first line
 * would time out, so the tests for that case do their own setup.
 */
async function openContacts(page: Page, origin: string, language = 'en', width = 1280) {
  await page.setViewportSize({ width, height: 900 });
  await installNativeBridge(page, { ...appInfo, ...contactsAnswers() });
  await startSignedIn(page, 'owner', { origin, language });
  await page.goto('/12/Core/Import/contacts');
  // A visible line is awaited first because toBeHidden also passes while the overlay has not been
  // added yet; on its own it could let the test go on too early.
  await expect(page.locator('.contact-line').first()).toBeVisible();
  // The progress overlay goes once the list is built.
  await expect(page.locator('.contacts-progress')).toBeHidden();
}

/**
 * The exact match keeps a name from also picking a line whose name merely contains it. The locator
 * is looked up again at each use, so it stays valid after the list is filtered.
 */
const line = (page: Page, name: string) =>
  page.locator('.contact-line', { has: page.getByText(name, { exact: true }) });
/**
 * Reads the names at once, without waiting, and gives an empty array when nothing is listed. After
 * a search it has to be polled, or it may return the list from before the filter.
 */
const listedNames = (page: Page) => page.locator('.contact-line .contact-name').allTextContents();
const search = (page: Page) => page.getByRole('searchbox', { name: 'Search' });

/** Types the text as a phone keyboard would and ends with a key-up, which runs the search. */
async function searchFor(page: Page, text: string): Promise<void> {
  // fill replaces the whole earlier term but sends no key events. Pressing End supplies them and
  // moves only the caret, so the text stays as given.
  await search(page).fill(text);
  await search(page).press('End');
}

/**
 * The upload body as the assertions read it. It is reached by a cast, so nothing checks the shape
 * at run time; a missing number arrives as null, as Marina Fawzy's Mobile shows.
 */
interface SentContact {
  FullName: string;
  Email: string;
  Mobile?: string | null;
  Telephone?: string | null;
  Birthday: string | null;
  PhotoFile?: string;
  isSelected?: boolean;
}

test.describe('the phone-contacts import in the phone app', () => {
  test('lists the named contacts by name and finds Arabic variants and digits', async ({
    page,
    devApi: _devApi,
    baseURL,
  }) => {
    await openContacts(page, baseURL!);

    const first = await listedNames(page);
    expect(first.slice(0, 3)).toEqual(['Contact 01', 'Contact 02', 'Contact 03']);
    // Every named entry is listed and the unnamed ones are not.
    await page.getByRole('button', { name: 'Select All' }).click();
    // The number in the label is the count of selected contacts, so selecting all reveals how many
    // entries were listed: 37.
    await expect(page.getByRole('button', { name: 'Next (37)' })).toBeEnabled();
    await page.getByRole('button', { name: 'Unselect All' }).click();
    // A string name matches part of a label, so this would find "Next (37)" as well. The disabled
    // state is what shows that nothing is selected any more.
    await expect(page.getByRole('button', { name: 'Next' })).toBeDisabled();

    await searchFor(page, 'أحمد');
    // Both spellings of the first letter, with and without the hamza, must come back for one term.
    // Polling gives the list time to follow the key-up.
    await expect.poll(() => listedNames(page)).toEqual(['أحمد سمير', 'احمد علي']);
    await searchFor(page, 'إيمان');
    await expect.poll(() => listedNames(page)).toEqual(['إيمان فؤاد', 'ايمان حسن']);
    // Typed without the hamza, as most keyboards give it, the saved spelling is found too.
    await searchFor(page, 'احمد');
    await expect.poll(() => listedNames(page)).toEqual(['أحمد سمير', 'احمد علي']);
    await searchFor(page, 'ايمان');
    await expect.poll(() => listedNames(page)).toEqual(['إيمان فؤاد', 'ايمان حسن']);
    await searchFor(page, '100 123 4567');
    await expect.poll(() => listedNames(page)).toEqual(['أحمد سمير']);
    // Only the digits count: "(0100) 765" becomes 0100765, which is how the saved 0100-765-4321
    // begins once its dashes are dropped.
    await searchFor(page, '(0100) 765');
    await expect.poll(() => listedNames(page)).toEqual(['احمد علي']);
    await searchFor(page, 'mina.adel@');
    await expect.poll(() => listedNames(page)).toEqual(['Mina Adel']);

    await page.getByRole('button', { name: 'Clear' }).click();
    await expect(search(page)).toHaveValue('');
    await expect.poll(async () => (await listedNames(page)).slice(0, 1)).toEqual(['Contact 01']);
  });

  test('uploads exactly the selected contacts, hidden ones and photos included, then imports with the groups', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openContacts(page, baseURL!);

    // The photos are read in the background and shown once in.
    const photo = /^data:image\/jpeg;base64,/;
    await searchFor(page, 'Mina');
    // The photo arrives later than the line. Waiting for it here matters because PhotoFile is
    // compared after the upload, and Next could otherwise be pressed before the photo was read.
    await expect(line(page, 'Mina Adel').locator('img')).toHaveAttribute('src', photo);
    await line(page, 'Mina Adel').click();
    await searchFor(page, 'Marina');
    await expect(line(page, 'Marina Fawzy').locator('img')).toHaveAttribute('src', photo);
    await line(page, 'Marina Fawzy').click();
    await searchFor(page, 'أحمد');
    // Two listed, none of them selected: the toggle selects them.
    await page.getByRole('button', { name: 'Select All' }).click();
    // The toggle follows the listed lines. Mina and Marina are selected but filtered out at this
    // point, and it still offered to select until the two shown were taken.
    await expect(page.getByRole('button', { name: 'Unselect All' })).toBeVisible();
    await searchFor(page, 'Omar');
    await line(page, 'Omar Said').click();
    await line(page, 'Omar Said').click();
    // The second click undoes the first, so Omar must be absent from the upload although he was
    // selected for a moment.
    await expect(line(page, 'Omar Said')).toHaveAttribute('aria-pressed', 'false');

    // Four are left: Mina and Marina from single clicks and two from Select All, with Omar taken
    // back. The current filter lists only Omar, so the count must include contacts that are out of
    // sight.
    await page.getByRole('button', { name: 'Next (4)' }).click();

    await expect(page.locator('.contacts-label')).toHaveText('Contacts');
    const [upload] = await devApi.requestsTo('Core/Import/UploadContacts');
    const sent = upload.body as SentContact[];
    // Keyed by name so that the checks do not depend on the order in which the contacts were sent.
    const byName = Object.fromEntries(sent.map((c) => [c.FullName, c]));
    expect(Object.keys(byName).sort()).toEqual(
      ['Marina Fawzy', 'Mina Adel', 'أحمد سمير', 'احمد علي'].sort(),
    );
    // toEqual compares the whole object, so an extra field with a value would fail too. The e-mail
    // keeps its capitals, the numbers keep their punctuation, the birthday is a date text without
    // a time, and the photo travels inside the body as a data URL.
    expect(byName['Mina Adel']).toEqual({
      FullName: 'Mina Adel',
      Email: 'Mina.Adel@example.org',
      Mobile: '+1 (555) 010-2000',
      Telephone: '555 010 2001',
      Birthday: 'Sun Mar 04 1990',
      PhotoFile: `data:image/jpeg;base64,${contactPhotoFiles['/data/contacts/photo-1.jpg']}`,
      isSelected: true,
    });
    expect(byName['Marina Fawzy'].PhotoFile).toBe(
      `data:image/jpeg;base64,${contactPhotoFiles['/data/contacts/photo-2.jpg']}`,
    );
    // Only the named fields are compared here. A contact without a mobile sends null and not the
    // other number in its place, while a missing e-mail in the next check is an empty string.
    expect(byName['Marina Fawzy']).toMatchObject({ Mobile: null, Telephone: '555-010-3000' });
    expect(byName['احمد علي']).toMatchObject({ Mobile: '0100-765-4321', Email: '' });
    await expect(page.locator('.contacts-count strong')).toHaveText('4');

    await page.getByRole('combobox', { name: 'Groups' }).click();
    await page.getByRole('option', { name: 'Choir' }).click();
    await page.getByRole('option', { name: 'Youth' }).click();
    // The option list stays open after a choice so that several can be made; Escape closes it
    // before Import is clicked.
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'Import (4)' }).click();

    // The click returns before the request is logged, so the log is polled before its entry is
    // read.
    await expect
      .poll(async () => (await devApi.requestsTo('Core/Import/ImportDataFile')).length)
      .toBe(1);
    const [imported] = await devApi.requestsTo('Core/Import/ImportDataFile');
    // The body holds group ids and no contacts: Choir and Youth become 1 and 2. The people
    // imported are those of the preceding upload, which is why the later tests guard the order of
    // the two requests.
    expect(imported.body).toEqual({ GroupsIds: [1, 2] });

    // Back keeps the selections; Next uploads them again.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Next (4)' }).click();
    await expect
      .poll(async () => (await devApi.requestsTo('Core/Import/UploadContacts')).length)
      .toBe(2);
  });

  test('a second Enter on Import, or one while the upload is on its way, imports only once', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openContacts(page, baseURL!, 'en', 390);
    await page.locator('.contact-line').first().click();
    // Queued before Next is clicked. The 1500 ms keep the upload unfinished while Enter is pressed
    // on Import.
    await devApi.next({ path: '/12/Core/Import/UploadContacts', delayMs: 1500 });
    await page.getByRole('button', { name: 'Next (1)' }).click();
    const importButton = page.getByRole('button', { name: 'Import (1)' });
    // The upload is still on its way: the import would take the one before it.
    await expect(importButton).toHaveAttribute('aria-busy', 'true');
    // Focus and a key press are used because Playwright's click first waits for a button to be
    // enabled, while a key goes straight to the focused element, as it would for a user.
    await importButton.focus();
    await page.keyboard.press('Enter');
    await expect(page.locator('.contacts-count strong')).toHaveText('1');
    // The count shown above marks the end of the upload. Reading the log only now means an import
    // started by the early Enter would be found in it.
    expect(await devApi.requestsTo('Core/Import/ImportDataFile')).toEqual([]);

    // Holds the first import open for a second, so that the next Enter falls within it.
    await devApi.next({ path: '/12/Core/Import/ImportDataFile', delayMs: 1000 });
    await importButton.focus();
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await expect(page.getByText('1 people were imported.')).toBeVisible();
    // Waiting for the busy mark to go lets the running import end before the requests are counted.
    await expect(importButton).not.toHaveAttribute('aria-busy', 'true');
    expect(await devApi.requestsTo('Core/Import/ImportDataFile')).toHaveLength(1);
    await expect(page.getByText('Upload the contacts first.')).toHaveCount(0);
  });

  test('once imported, Import stays off until the contacts are uploaded again', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openContacts(page, baseURL!, 'en', 390);
    await page.locator('.contact-line').first().click();
    await page.getByRole('button', { name: 'Next (1)' }).click();
    const importButton = page.getByRole('button', { name: 'Import (1)' });
    await importButton.click();
    await expect(page.getByText('1 people were imported.')).toBeVisible();
    await expect(importButton).toBeDisabled();
    // A button that becomes disabled can lose the focus to the page body, which would send a
    // keyboard user back to the top. closest also accepts the panel itself, so focus on the panel
    // or on anything inside it passes.
    await expect
      .poll(() => page.evaluate(() => !!document.activeElement?.closest('.contacts-import-panel')))
      .toBe(true);

    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Next (1)' }).click();
    // The new upload is what turns Import on again. Each upload allows one import, so the log ends
    // with two.
    await expect(importButton).toBeEnabled();
    await importButton.click();
    await expect
      .poll(async () => (await devApi.requestsTo('Core/Import/ImportDataFile')).length)
      .toBe(2);
    await expect(page.getByText('Upload the contacts first.')).toHaveCount(0);
  });

  test('a refused upload leaves Import off, so an earlier upload is not imported in its place', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openContacts(page, baseURL!, 'en', 390);
    await page.locator('.contact-line').first().click();
    // The refusal is carried in the body's Type and Message. It must be queued before Next sends
    // the upload.
    await devApi.next({
      path: '/12/Core/Import/UploadContacts',
      body: { Type: 'error', Message: 'Too many contacts at once.' },
    });
    await page.getByRole('button', { name: 'Next (1)' }).click();
    await expect(page.getByText('Too many contacts at once.')).toBeVisible();
    const importButton = page.getByRole('button', { name: 'Import (1)' });
    await expect(importButton).toBeDisabled();
    // force skips Playwright's wait for an enabled button, which would otherwise run into the
    // timeout. The click is made all the same to prove that it sends nothing.
    await importButton.click({ force: true });
    expect(await devApi.requestsTo('Core/Import/ImportDataFile')).toEqual([]);

    await page.getByRole('button', { name: 'Back' }).click();
    // The queued refusal was used up by the first attempt, so this upload gets the normal answer.
    // The selection survived the refusal, as the label still reads 1.
    await page.getByRole('button', { name: 'Next (1)' }).click();
    await expect(page.locator('.contacts-count strong')).toHaveText('1');
    await expect(importButton).toBeEnabled();
  });

  test('by keyboard, Next and Back hand the focus to the step they open', async ({
    page,
    devApi: _devApi,
    baseURL,
  }) => {
    await openContacts(page, baseURL!, 'en', 390);
    // The function runs in the browser and cannot see variables of the test, so the selector is
    // handed over as an argument. With nothing focused it yields false.
    const focusIsIn = (selector: string) =>
      page.evaluate((s) => !!document.activeElement?.closest(s), selector);
    // Only focus calls and keys are used from here on, because a mouse click would move the focus
    // itself and hide a missing handover.
    await page.locator('.contact-line').first().focus();
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'Next (1)' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.locator('.contacts-count strong')).toHaveText('1');
    await expect.poll(() => focusIsIn('.contacts-import-panel')).toBe(true);
    // The step's own controls come next.
    await page.keyboard.press('Tab');
    await expect(page.getByRole('combobox', { name: 'Groups' })).toBeFocused();

    await page.getByRole('button', { name: 'Back' }).focus();
    await page.keyboard.press('Enter');
    await expect(search(page)).toBeFocused();
  });

  test('a mobile saved on an Arabic keyboard is found by its digits, typed either way', async ({
    page,
    devApi: _devApi,
    baseURL,
  }) => {
    // Sets up its own two-entry book, one number in Arabic-Indic digits and one in Latin digits,
    // since openContacts uses the default contacts.
    await installNativeBridge(page, {
      ...appInfo,
      ...contactsAnswers([
        { displayName: 'مريم فهمي', phoneNumbers: [{ type: 'mobile', value: '٠١٢٢ ٣٣٤ ٥٥٦٦' }] },
        { displayName: 'Nadia Samir', phoneNumbers: [{ type: 'mobile', value: '0100 111 2222' }] },
      ]),
    });
    await startSignedIn(page, 'owner', { origin: baseURL! });
    await page.goto('/12/Core/Import/contacts');
    await expect(page.locator('.contact-line')).toHaveCount(2);

    // Both terms come down to 0122334, the start of the saved 0122 334 5566, although script and
    // spacing differ. The search after the loop goes the other way, with Arabic digits finding a
    // number saved in Latin ones.
    for (const typed of ['0122 334', '٠١٢٢٣٣٤']) {
      await searchFor(page, typed);
      await expect.poll(() => listedNames(page)).toEqual(['مريم فهمي']);
    }
    await searchFor(page, '٠١٠٠ ١١١');
    await expect.poll(() => listedNames(page)).toEqual(['Nadia Samir']);
  });

  test('a search that finds no contact says so', async ({ page, devApi: _devApi, baseURL }) => {
    await openContacts(page, baseURL!, 'en', 390);
    await searchFor(page, 'nobody by this name');
    await expect(page.getByRole('status')).toContainText('NO DATA FOUND');
    await expect(page.locator('.contact-line')).toHaveCount(0);
    await page.getByRole('button', { name: 'Clear' }).click();
    // The message has to leave the page altogether once the list is back, not just become empty.
    await expect(page.getByRole('status')).toHaveCount(0);
  });

  // Each row holds the end of the test title, the message expected, and whether reading the
  // contacts is made to fail.
  const emptyBooks: [string, string, boolean][] = [
    // Access refused, or the bridge failing: the read itself fails.
    ['cannot be read', "The phone's contacts could not be read.", true],
    ['holds no named entry', 'No contacts with a name were found on this phone.', false],
  ];
  for (const [name, message, isRefused] of emptyBooks) {
    test(`an address book that ${name} says so instead of showing an empty list`, async ({
      page,
      devApi: _devApi,
      baseURL,
    }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      // A name of two spaces counts as no name, so this book yields no lines. The refused case
      // installs it too, but there the read fails before it can matter.
      await installNativeBridge(page, {
        ...appInfo,
        ...contactsAnswers([{ displayName: '  ', phoneNumbers: [] }]),
      });
      if (isRefused) {
        // Runs at each page load and wraps the bridge's own function, so window.Capacitor must
        // already exist by then; installNativeBridge is called first for that reason. Calls to
        // other plugins pass through unchanged, which keeps the rest of the app working.
        await page.addInitScript(() => {
          const bridge = (window as unknown as { Capacitor: Record<string, unknown> }).Capacitor;
          const answer = bridge['nativePromise'] as (...args: unknown[]) => Promise<unknown>;
          bridge['nativePromise'] = (plugin: unknown, ...rest: unknown[]) =>
            plugin === 'Contacts'
              ? Promise.reject(new Error('Permission denied'))
              : answer(plugin, ...rest);
        });
      }
      await startSignedIn(page, 'owner', { origin: baseURL! });
      await page.goto('/12/Core/Import/contacts');

      await expect(page.getByRole('status')).toContainText(message);
      await expect(page.locator('.contacts-progress')).toBeHidden();
      await expect(page.getByRole('button', { name: 'Next' })).toBeDisabled();
      await expect(page.locator('.contact-line')).toHaveCount(0);
    });
  }

  for (const language of ['en', 'ar']) {
    test(`passes the accessibility scan on both steps (${language}), at phone width`, async ({
      page,
      devApi: _devApi,
      baseURL,
    }) => {
      await openContacts(page, baseURL!, language, 390);
      if (language === 'ar') await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      await page.locator('.contact-line').first().click();
      await expectAccessible(page);
      // A scroll width above the 390 px window would mean that the page can be moved sideways.
      const width = await page.evaluate(() => document.documentElement.scrollWidth);
      expect(width).toBeLessThanOrEqual(390);

      // Matching only the "(1)" lets the same step work in both languages, where the word before
      // it differs.
      await page.getByRole('button', { name: /\(1\)/ }).click();
      await expect(page.locator('.contacts-count strong')).toHaveText('1');
      await expectAccessible(page);
      // Back points back along the reading: to the right in Arabic.
      await expect(page.locator('.contacts-back-icon')).toHaveCSS(
        'transform',
        language === 'ar' ? 'matrix(-1, 0, 0, 1, 0, 0)' : 'none',
      );
    });
  }
});
