/*
 * Drives a test page of form controls in the browser and checks both what the controls show and
 * what they store. Each test begins with openHost, which signs in and waits for the first field,
 * then narrows its locators to the edit, search or view section or to a standalone picker. Actions
 * go through the visible controls, and results are read back from elements with test ids where the
 * page prints its values. Nothing is handed from one test to the next, so a test must reach its
 * starting state by itself.
 */
import { Locator, Page } from '@playwright/test';
import { expect, expectAccessible, expectPageShown, test } from './support/fixtures';
import { startSignedIn } from './support/session';

const hostPath = '/__test/fields/controls';
/**
 * Eight U+0640 characters. The view mode test expects exactly this string for an empty value, so a
 * change of length in the renderer has to be matched here.
 */
const tatweelLine = '\u0640'.repeat(8);

async function openHost(page: Page, origin: string, language = 'en'): Promise<void> {
  // The session is set up before the navigation, so the host page is already opened as a signed-in
  // user and in the requested language.
  await startSignedIn(page, 'admin', { origin, language });
  await page.goto(hostPath);
  await expectPageShown(page);
  // Waiting for one rendered field keeps the tests from acting on a page whose frame is up but
  // whose fields are not.
  await expect(page.locator('.field-host custom-field').first()).toBeVisible();
}

/**
 * The sections repeat labels such as Status and Children, so a search from the page root could
 * match several fields. Each helper returns a locator, which is resolved anew whenever it is used
 * and so survives a re-render.
 */
const editSection = (page: Page) => page.locator('section.host-edit');
const searchSection = (page: Page) => page.locator('section.host-search');
const viewSection = (page: Page) => page.locator('section.host-view');

/** The custom field whose label reads `label`. */
const fieldOf = (section: Locator, label: string) =>
  section.locator('custom-field').filter({ has: section.page().getByText(label, { exact: true }) });

/** Error lines and panels fade in; their colours are judged once they have settled. */
const animationsDone = (page: Page) =>
  page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );

/**
 * This reads the printed JSON once and does not retry. Call it after an awaited expectation has
 * shown that the record is settled, or inside expect.poll. An element without text content gives
 * an empty list instead of a parse error.
 */
const editValues = async (page: Page): Promise<unknown[]> =>
  JSON.parse((await page.getByTestId('edit-values').textContent()) ?? '[]') as unknown[];

test.describe('the field controls and the custom field renderer', () => {
  // Playwright prepares the fixtures a test names in its arguments, which is why devApi is listed
  // even in tests whose body never uses it.
  test('a required field keeps the form invalid and shows its message after a submit; typing and choosing fill the record', async ({
    page,
    devApi: _devApi,
    baseURL,
  }) => {
    await openHost(page, baseURL!);
    const edit = editSection(page);
    // The form is invalid from the start but stays quiet about it: the messages are expected only
    // after the submit below.
    await expect(page.getByTestId('edit-valid')).toHaveText('false');
    await expect(edit.getByText('This field is required')).toHaveCount(0);

    await edit.getByRole('button', { name: 'Submit' }).click();
    // Job, Baptism date and Servant are required.
    await expect(edit.getByText('This field is required')).toHaveCount(3);

    // Three spaces are as good as nothing for a required text, so the message has to stay until
    // real letters are typed.
    await edit.getByLabel('Job').fill('   ');
    await expect(fieldOf(edit, 'Job').getByText('This field is required')).toBeVisible();
    await edit.getByLabel('Job').fill('Teacher');
    await expect(fieldOf(edit, 'Job').getByText('This field is required')).toHaveCount(0);

    const baptism = fieldOf(edit, 'Baptism date');
    // Month comes first: 03/01/2024 is 1 March, which the check on values[5] confirms with new
    // Date(2024, 2, 1), where months count from 0.
    await baptism.getByRole('textbox').fill('03/01/2024');
    await baptism.getByRole('textbox').blur();
    await expect(baptism.getByText('This field is required')).toHaveCount(0);

    await fieldOf(edit, 'Ministries').getByRole('checkbox', { name: 'Youth' }).check();
    await fieldOf(edit, 'Ministries').getByRole('checkbox', { name: 'Choir' }).check();
    await fieldOf(edit, 'Status').getByRole('radio', { name: 'Married' }).check();
    // Zero is a real answer. It must reach the record as the number 0 and not be taken for an
    // empty field, as values[4] checks below.
    await edit.getByLabel('Children').fill('0');
    await edit.getByPlaceholder('First Name').fill('Mina');
    // An address without a domain is used to provoke the format message, which is looked for once
    // the box has lost focus.
    await edit.getByLabel('E-mail').fill('mina@');
    await edit.getByLabel('E-mail').blur();
    await expect(fieldOf(edit, 'E-mail').getByText('Invalid email address')).toBeVisible();
    await edit.getByLabel('E-mail').fill('mina@example.org');

    // Choosing a servant is the last required field.
    await edit.getByRole('combobox', { name: 'Servant' }).click();
    // The option is searched from the page, not from the section, because Material draws an open
    // list in an overlay outside the form.
    await page.getByRole('option', { name: 'أحمد' }).click();
    await expect(page.getByTestId('edit-valid')).toHaveText('true');

    // One read is enough here, since edit-valid has just turned true after the last required
    // choice.
    const values = await editValues(page);
    // The indexes are zero-based positions in the printed list and include fields this test leaves
    // alone, which explains the gaps. Adding or moving a field on the host page shifts them.
    expect(values[2]).toBe('Teacher');
    expect(values[4]).toBe(0);
    // Comparing toDateString leaves the time of day out, so only the local calendar day has to
    // agree.
    expect(new Date(values[5] as string).toDateString()).toBe(new Date(2024, 2, 1).toDateString());
    // Choices are stored as ids, not labels: the servant as 1, the two ministries as the list [1,
    // 3] and the status as 2. toEqual also compares the order of the list.
    expect(values[6]).toBe(1);
    expect(values[7]).toEqual([1, 3]);
    expect(values[8]).toBe(2);
    // Only the first name was typed, so the other parts of the name object are left open.
    expect(values[11]).toEqual(expect.objectContaining({ firstName: 'Mina' }));
    expect(values[12]).toBe('mina@example.org');
  });

  test('the choice filter finds Arabic names whatever the written form of their letters', async ({
    page,
    devApi: _devApi,
    baseURL,
  }) => {
    await openHost(page, baseURL!);
    await editSection(page).getByRole('combobox', { name: 'Servant' }).click();
    const filter = page.getByRole('textbox', { name: 'Type to search' });
    await expect(filter).toBeFocused();
    // The typed word starts with a bare alef while the listed name carries a hamza on it. The keys
    // are sent one by one and are added to what the box holds, hence the fill('') before each
    // later word.
    await filter.pressSequentially('احمد');
    // Options that do not match stay in the document with the class pv-hidden, so a plain count of
    // mat-option would not show the filter's effect. An array given to toHaveText also fixes the
    // number of matches.
    const shown = page.locator('mat-option:not(.pv-hidden)');
    await expect(shown).toHaveText(['أحمد']);
    await filter.fill('');
    await filter.pressSequentially('امال');
    // Here the bare alef has to match an alef with madda.
    await expect(shown).toHaveText(['آمال']);
    await filter.fill('');
    await filter.pressSequentially('مومن');
    // A plain waw has to match a waw with hamza, so the folding is not limited to alef.
    await expect(shown).toHaveText(['مؤمن']);
    await shown.first().click();
    // The click does not wait for the page to print the new record, so the value is polled until
    // the id of the chosen servant, 5, appears at index 6.
    await expect.poll(async () => (await editValues(page))[6]).toBe(5);

    // Opening the list again starts unfiltered; Escape in the filter closes the list with it.
    await expect(page.getByRole('listbox')).toBeHidden();
    await editSection(page).getByRole('combobox', { name: 'Servant' }).click();
    // The last filter left one option visible. All 13 showing again proves that its text did not
    // outlive the closed list.
    await expect(shown).toHaveCount(13);
    await expect(filter).toBeFocused();
    // The key goes to whatever has the focus, so the focus check before it is what makes this an
    // Escape pressed inside the filter.
    await page.keyboard.press('Escape');
    await expect(page.getByRole('listbox')).toBeHidden();
    await expect(filter).toBeHidden();
  });

  test('multi-line notes pass the address check on every line, and an address on any line fails it', async ({
    page,
    devApi: _devApi,
    baseURL,
  }) => {
    await openHost(page, baseURL!);
    const notes = editSection(page).getByLabel('Notes');
    await notes.fill('first line\nsecond line');
    await notes.blur();
    await expect(fieldOf(editSection(page), 'Notes').locator('mat-error')).toHaveCount(0);
    // Only the second line holds an address. A check that stopped at the first line break would
    // let this text through.
    await notes.fill('first line\nsee https://spam.example');
    await notes.blur();
    await expect(fieldOf(editSection(page), 'Notes').locator('mat-error')).toBeVisible();
  });

  test('search criteria: a single choice becomes check boxes, ranges and file presence', async ({
    page,
    devApi: _devApi,
    baseURL,
  }) => {
    await openHost(page, baseURL!);
    const search = searchSection(page);
    // The search section prints its own list, with indexes that differ from the edit record:
    // Status is 6 here and 8 there. The callers poll this function because it reads just once.
    const values = async () =>
      JSON.parse((await page.getByTestId('search-values').textContent()) ?? '[]') as unknown[];

    const status = fieldOf(search, 'Status');
    await expect(status.getByRole('checkbox')).toHaveCount(3);
    await status.getByRole('checkbox', { name: 'Widowed' }).check();
    await status.getByRole('checkbox', { name: 'Single' }).check();
    // Two ticks give a list of ids, where the edit form keeps a single number for the same field.
    await expect.poll(async () => (await values())[6]).toEqual([1, 3]);

    const children = fieldOf(search, 'Children');
    // The upper bound is filled first to show that either end can be set on its own. The second
    // fill must add from: 2 without losing to: 5.
    await children.getByRole('spinbutton', { name: 'Children To' }).fill('5');
    await children.getByRole('spinbutton', { name: 'Children From' }).fill('2');
    await expect.poll(async () => (await values())[2]).toEqual({ to: 5, from: 2 });

    const contract = fieldOf(search, 'Contract');
    await contract.getByRole('checkbox', { name: 'Has File' }).check();
    await contract.getByRole('checkbox', { name: "Doesn't Have File" }).check();
    // The two boxes exclude each other: ticking the second has to clear the first.
    await expect(contract.getByRole('checkbox', { name: 'Has File' })).not.toBeChecked();
    // false is a criterion in its own right, meaning no file. toBe(false) would reject null or a
    // missing value.
    await expect.poll(async () => (await values())[7]).toBe(false);

    const servant = fieldOf(search, 'Servant');
    await servant.getByRole('combobox').click();
    await page.getByRole('option', { name: 'مريم' }).click();
    await page.getByRole('option', { name: 'يوسف' }).click();
    // Both options could be clicked in turn because this list stays open after a choice, so it has
    // to be closed explicitly.
    await page.keyboard.press('Escape');
    // The chips are expected in the reverse of the order clicked, so they do not simply follow the
    // clicks.
    await expect(servant.locator('.pv-chip')).toHaveText(['يوسف', 'مريم']);

    // Header, description, name, e-mail and phone take no part in a search.
    await expect(search.locator('pv-name, pv-email, pv-phone, pvHeader, pv-desc')).toHaveCount(0);
  });

  test('view mode shows every value as text: 0 as "0", an empty value as the tatweel line', async ({
    page,
    devApi: _devApi,
    baseURL,
  }) => {
    await openHost(page, baseURL!);
    const view = viewSection(page);
    // The class empty-value sits on filled values too, as the Job check shows, so its presence
    // does not mean that a field is empty.
    const valueOf = (label: string) => fieldOf(view, label).locator('p.empty-value');
    await expect(valueOf('Job')).toHaveText('Teacher');
    await expect(valueOf('Notes')).toHaveText(tatweelLine);
    await expect(valueOf('Children')).toHaveText('0');
    await expect(valueOf('Baptism date')).toHaveText('03/01/2024');
    await expect(valueOf('Servant')).toHaveText('أحمد');
    // The stored ids are turned back into labels and joined with a comma and a space.
    await expect(valueOf('Ministries')).toHaveText('Choir, Youth');
    await expect(valueOf('Status')).toHaveText('Married');
    await expect(valueOf('Parish')).toHaveText('St Mark');
    await expect(valueOf('Contract')).toHaveText('contract.pdf');
    await expect(valueOf('Contract')).toHaveClass(/pv-file-link/);
    await expect(valueOf('Guardian')).toHaveText('Mina Aziz');
    await expect(valueOf('E-mail')).toHaveText('mina@example.org');
    await expect(view.locator('custom-field.alias-ctrl-13 label.lbl')).toHaveText(
      'Personal details',
    );
    // This field has a label and nothing to show below it, so not even the line for empty values
    // may appear.
    await expect(view.locator('custom-field.alias-ctrl-13 p')).toHaveCount(0);
    await expect(view.locator('input, textarea, mat-select')).toHaveCount(0);
  });

  test('the date and time pickers show and read the church’s formats', async ({
    page,
    devApi: _devApi,
    baseURL,
  }) => {
    await openHost(page, baseURL!);
    const date = page.locator('pv-datePicker.host-date input');
    await expect(date).toHaveAttribute('placeholder', 'MM/DD/YYYY');
    await date.fill('12/25/2024');
    // Leaving the box ends the typing before the picked date is read.
    await date.blur();
    await expect(page.getByTestId('picked-date')).toHaveText('12/25/2024');

    await page.locator('pv-datePicker.host-date').getByRole('button').click();
    const calendar = page.locator('mat-calendar');
    // The calendar must open on the month of the typed date, not on the current one. The pattern
    // ignores case, so DEC 2024 passes as well.
    await expect(calendar.locator('.mat-calendar-period-button')).toContainText(/Dec 2024/i);
    await calendar.getByRole('button', { name: 'December 31, 2024' }).click();
    await expect(page.getByTestId('picked-date')).toHaveText('12/31/2024');

    const anniversary = page.locator('pv-datePicker.host-anniversary');
    await anniversary.getByRole('button').click();
    // Twelve cells mean that this picker opens on the months. A day view would have at least 28.
    await expect(page.locator('mat-calendar .mat-calendar-body-cell')).toHaveCount(12);
    await expect(page.locator('.pv-month-day-header')).toHaveCount(0);
    // No year shows over the months.
    await expect(page.locator('mat-calendar .mat-calendar-body-label')).toBeHidden();
    // The pattern is anchored at the start and leaves the rest open, so the test does not depend
    // on the year in the button's name.
    await page.locator('mat-calendar').getByRole('button', { name: /^May/ }).click();
    await expect(page.locator('.pv-month-day-title')).toHaveText('May');
    await page
      .locator('mat-calendar')
      .getByRole('button', { name: /May 14/ })
      .click();
    // The text holds day and month only; the year the calendar worked with must not leak into the
    // box.
    await expect(anniversary.locator('input')).toHaveValue('14 May');

    const time = page.locator('pv-timePicker.host-time');
    await time.getByRole('button').click();
    const options = page.getByRole('listbox').getByRole('option');
    // The list starts at midnight, which the 12-hour clock writes as 12:00 AM and not 00:00.
    await expect(options.first()).toHaveText('12:00 AM');
    await page.getByRole('option', { name: '02:30 PM' }).click();
    await expect(page.getByTestId('picked-time')).toHaveText('02:30 PM');
  });

  test('a typed time that names no time is told, not dropped without a word', async ({
    page,
    devApi: _devApi,
    baseURL,
  }) => {
    await openHost(page, baseURL!);
    const box = page.locator('pv-timePicker.host-time input');
    // A valid time goes in first, so the empty picked time expected in the loop shows that a bad
    // entry clears the old value.
    await box.fill('09:30 PM');
    await box.press('Tab');
    await expect(page.getByTestId('picked-time')).toHaveText('09:30 PM');

    // The first entry looks like a time but has an hour past 23; the second has no digits at all.
    // Both must stay in the box for correction.
    for (const typed of ['25:00', 'half past nine']) {
      await box.fill(typed);
      await box.press('Tab');
      await expect(box).toHaveAccessibleDescription('Invalid Time');
      await expect(box).toHaveAttribute('aria-invalid', 'true');
      await expect(box).toHaveValue(typed);
      await expect(page.getByTestId('picked-time')).toHaveText('');
    }

    // Lower-case am is accepted and written back as AM. The valid entry also has to remove the
    // error left by the loop.
    await box.fill('10:00 am');
    await box.press('Tab');
    await expect(page.getByTestId('picked-time')).toHaveText('10:00 AM');
    await expect(page.locator('pv-timePicker.host-time mat-error')).toHaveCount(0);
    await expect(box).toHaveAttribute('aria-invalid', 'false');
  });

  test('a time typed without AM or PM into a 12-hour box is read on the 24-hour clock', async ({
    page,
    devApi: _devApi,
    baseURL,
  }) => {
    await openHost(page, baseURL!);
    const box = page.locator('pv-timePicker.host-time input');
    // 14:30 becomes 14 - 12 = 2, so 02:30 PM. The second entry is 9:05 in Arabic-Indic digits: it
    // stays in the morning and gains a leading zero in Western digits.
    for (const [typed, shown] of [
      ['14:30', '02:30 PM'],
      ['٩:٠٥', '09:05 AM'],
    ]) {
      await box.fill(typed);
      await box.press('Tab');
      await expect(page.getByTestId('picked-time')).toHaveText(shown);
      await expect(box).toHaveValue(shown);
      await expect(box).toHaveAttribute('aria-invalid', 'false');
    }
  });

  // Screen readers read the pickers' buttons in the interface language.
  const pickerNames = {
    en: [
      'Open calendar',
      'Next month',
      'Previous month',
      'Choose month and year',
      'Open time options',
    ],
    ar: ['فتح التقويم', 'الشهر التالي', 'الشهر السابق', 'اختر الشهر والسنة', 'فتح خيارات الوقت'],
    fr: [
      'Ouvrir le calendrier',
      'Mois suivant',
      'Mois précédent',
      "Choisir le mois et l'année",
      'Ouvrir les choix d’heure',
    ],
  };
  // Each entry becomes a test of its own, so a wrong name in one language does not hide the
  // results of the others.
  for (const [language, names] of Object.entries(pickerNames)) {
    test(`the date and time pickers name their buttons in ${language}`, async ({
      page,
      devApi: _devApi,
      baseURL,
    }) => {
      // The names are taken by position, so every list in pickerNames must keep the same order of
      // five.
      const [open, next, previous, chooseYear, openTimes] = names;
      await openHost(page, baseURL!, language);
      const toggle = page.locator('pv-datePicker.host-date').getByRole('button');
      await expect(toggle).toHaveAccessibleName(open);
      await toggle.click();
      const calendar = page.locator('mat-calendar');
      await expect(calendar.getByRole('button', { name: next, exact: true })).toBeVisible();
      await expect(calendar.getByRole('button', { name: previous, exact: true })).toBeVisible();
      await expect(calendar.locator('.mat-calendar-period-button')).toHaveAccessibleName(
        chooseYear,
      );
      // The calendar is closed before the test turns to the time picker's button.
      await page.keyboard.press('Escape');
      const timeToggle = page.locator('pv-timePicker.host-time').getByRole('button');
      await expect(timeToggle).toHaveAccessibleName(openTimes);
    });
  }

  test.describe('accessibility', () => {
    for (const language of ['en', 'ar']) {
      test(`has no serious violations in ${language}, errors and the open list included`, async ({
        page,
        devApi: _devApi,
        baseURL,
      }) => {
        await openHost(page, baseURL!, language);
        if (language === 'ar') await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
        await expectAccessible(page);
        // The button is found by its type because its caption may change with the language.
        await editSection(page).locator('button[type=submit]').click();
        // An error must be on screen before animationsDone is called; with no animation started
        // yet, that wait would end at once and the scan could catch a half-faded colour.
        await expect(editSection(page).locator('mat-error').first()).toBeVisible();
        await animationsDone(page);
        await expectAccessible(page);
        await editSection(page).getByRole('combobox', { name: 'Servant' }).click();
        await expect(page.getByRole('listbox')).toBeVisible();
        await animationsDone(page);
        await expectAccessible(page);
      });
    }
  });
});
