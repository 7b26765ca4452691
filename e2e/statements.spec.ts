/*
 * Drives the statement menus and dialogs in a browser and checks both what the page shows and
 * which request bodies reached the development API. Most tests enter through openPage, on the
 * contributions list filtered to batch 3, while the member view tests go through openDashboard
 * with member 1001. A reply shaped with devApi.next has to be queued before the step that sends
 * the request. Recorded requests are read once without waiting in most places, so a finished
 * download or a closed dialog comes first as the sign that the request is through.
 */
import { Locator, Page } from '@playwright/test';
import { DevApi } from './support/dev-api';
import {
  dayFromToday,
  expect,
  expectAccessible,
  expectDialogFocused,
  expectPageShown,
  gapBetween,
  test,
  typeDay,
} from './support/fixtures';
import { openDashboard, tab } from './member-dashboard-helpers';
import { startSignedIn } from './support/session';

/**
 * The member whose dashboard is opened; the print and e-mail bodies sent from there must carry
 * this number as MemberId.
 */
const olivia = 1001;

/**
 * The batchId in the address is what the print and send tests expect back as BatchId 3. Returning
 * only when a row is visible keeps later steps from opening a menu over a list that is still
 * loading.
 */
async function openPage(page: Page, origin: string, language = 'en'): Promise<void> {
  await startSignedIn(page, 'owner', { origin, language });
  await page.goto('/12/Core/Contributions?batchId=3');
  await expectPageShown(page);
  await expect(page.locator('pv-contributions tr.mat-mdc-row').first()).toBeVisible();
}

/**
 * Takes the requests recorded so far without polling, so call it only after something visible
 * proves the request was made. With no request the list is empty, the destructured first body is
 * undefined and the match on it fails. The cast is unchecked and fits object bodies only; the
 * template save sends a bare string and is read through requestsTo instead.
 */
const bodiesOf = async (devApi: DevApi, action: string) =>
  (await devApi.requestsTo(action)).map((r) => r.body as Record<string, unknown>);

/**
 * Quill's editable element. The locator is looked up again at each use, so it may be built before
 * the editor has appeared.
 */
const editor = (dialog: Locator) => dialog.locator('.ql-editor');

/**
 * The toolbar button and the menu item share one name and are told apart by role alone. The dialog
 * is returned once visible, but its suggested subject and body may still be on their way, so
 * callers that depend on them wait for the text themselves.
 */
async function openEmailDialog(page: Page, groupByFamily: boolean): Promise<Locator> {
  await page.getByRole('button', { name: 'Email Statement' }).click();
  // A click flips the switch rather than setting it, so true gives a grouped statement only
  // because the switch starts off in a freshly opened page.
  if (groupByFamily) await page.getByRole('switch', { name: 'Group by Family' }).click();
  await page.getByRole('menuitem', { name: 'Email Statement' }).click();
  const dialog = page.getByRole('dialog', { name: 'Email' });
  await expect(dialog).toBeVisible();
  return dialog;
}

test.describe('contribution statements', () => {
  test('Print Statement downloads for the page filter and the family choice', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openPage(page, baseURL!);
    await page.getByRole('button', { name: 'Print Statement' }).click();
    const toggle = page.getByRole('switch', { name: 'Group by Family' });
    await toggle.click();
    // The toggle keeps the menu open.
    await expect(toggle).toBeChecked();
    // Listening starts before the click and is awaited after it; awaiting here would block the
    // click, and listening later could miss a quick download.
    const download = page.waitForEvent('download');
    await page.getByRole('menuitem', { name: 'Print Statement' }).click();
    expect((await download).suggestedFilename()).toBe('Contribution statement.pdf');
    // The download has begun by now, so the request behind it is already recorded.
    const [printed] = await bodiesOf(devApi, 'PrintContributionStatement');
    // Only the listed fields are compared, and further ones in the body pass. MemberId 0 goes with
    // the batch filter here, where the member view sends 1001 with BatchId 0. The e-mail fields
    // travel with a print too, but empty.
    expect(printed).toMatchObject({
      BatchId: 3,
      MemberId: 0,
      IncludeFamilyMembers: true,
      EmailBody: '',
      EmailSubject: '',
      Page: 1,
      PageSize: 20,
    });
  });

  test('Email Statement shows the allowance and the defaults and sends the page filter', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openPage(page, baseURL!);
    const dialog = await openEmailDialog(page, true);
    await expect(dialog.getByRole('status')).toContainText('You can send up to 100 emails');
    await expect(dialog.getByRole('textbox', { name: 'Subject' })).toHaveValue(
      'Your contribution statement from Grace Church',
    );
    await expect(editor(dialog)).toContainText('Please find your contribution statement attached.');
    // The choice was made in the menu, before the dialog existed, so this shows that it is carried
    // over.
    await expect(dialog.getByRole('switch', { name: 'Group by Family' })).toBeChecked();
    await expectAccessible(page);

    // Only the subject is changed, which lets the body check at the end prove that the suggested
    // text is sent even when nobody touches it.
    await dialog.getByRole('textbox', { name: 'Subject' }).fill('Your giving in 2026');
    // Without exact, a name matches as a part of longer names and in either case, so other buttons
    // containing the word could match as well.
    await dialog.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(dialog).toBeHidden();
    const [sent] = await bodiesOf(devApi, 'SendContributionStatementEmail');
    expect(sent).toMatchObject({
      BatchId: 3,
      MemberId: 0,
      IncludeFamilyMembers: true,
      showToggleIncludeFamilyMembers: true,
      EmailSubject: 'Your giving in 2026',
    });
    // The field is typed unknown, hence the String call; a missing body would become the text
    // "undefined" and fail the check.
    expect(String(sent['EmailBody'])).toContain('Please find your contribution statement');
  });

  for (const language of ['en', 'ar']) {
    // Finds its way by class, attribute and bare role, never by a visible name, so the same steps
    // run in both languages and in both reading directions.
    test(`the e-mail dialog keeps its options and buttons apart (${language})`, async ({
      page,
      baseURL,
    }) => {
      await openPage(page, baseURL!, language);
      await page.locator('.pv-email-statement-menu').click();
      await page.getByRole('switch').click();
      // Relies on the e-mail item being the first in this menu, as its name differs by language.
      await page.getByRole('menuitem').first().click();
      const dialog = page.getByRole('dialog');
      const [cancel, send] = [
        dialog.locator('[actions] button').first(),
        dialog.locator('pv-submit-button button'),
      ];
      await expect(send).toBeVisible();
      // Measured once the dialog's opening zoom has ended.
      await expect.poll(() => gapBetween(cancel, send)).toBeGreaterThanOrEqual(8);
      // The second pair to measure: the family toggle and the button that leads on to the
      // statement template. The locators inside stay lazy, so each poll measures the current
      // layout.
      const options = dialog.locator('.pv-statement-email-options');
      await expect
        .poll(() =>
          gapBetween(
            options.locator('mat-slide-toggle'),
            options.locator('button[pvModifyStatement]'),
          ),
        )
        .toBeGreaterThanOrEqual(8);
    });
  }

  test('Email Statement opened by keyboard starts in Subject, so typing goes there', async ({
    page,
    baseURL,
  }) => {
    await openPage(page, baseURL!);
    // Pressing a key on a locator focuses that element first, so the menu and the dialog are
    // opened without a pointer ever being involved.
    await page.getByRole('button', { name: 'Email Statement' }).press('Enter');
    await page.getByRole('menuitem', { name: 'Email Statement' }).press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Email' });
    await expectDialogFocused(dialog);
    const subject = dialog.getByRole('textbox', { name: 'Subject' });
    await expect(subject).toBeFocused();
    // Waits for the suggested subject, so that select-all below has text to replace.
    await expect(subject).toHaveValue('Your contribution statement from Grace Church');
    // These keys go to the page and land wherever the focus is. The new subject can therefore
    // appear in the box only if the focus really stayed there. ControlOrMeta stands for Meta on
    // macOS and Control elsewhere.
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type('Your giving in 2026');
    await expect(subject).toHaveValue('Your giving in 2026');
    await expect(dialog).toBeVisible();
  });

  for (const opened of ['Email', 'Modify Statement'] as const) {
    test(`the ${opened} dialog keeps what was written on Escape and a click outside; Cancel closes it`, async ({
      page,
      baseURL,
    }) => {
      await openPage(page, baseURL!);
      // The two dialogs hang on different menus: e-mail has its own, while the template is reached
      // from the print menu. Both branches yield a dialog locator, so the rest of the test is
      // shared.
      const dialog =
        opened === 'Email'
          ? await openEmailDialog(page, false)
          : await (async () => {
              await page.getByRole('button', { name: 'Print Statement' }).click();
              await page.getByRole('menuitem', { name: 'Modify Statement' }).click();
              return page.getByRole('dialog', { name: 'Modify Statement' });
            })();
      // Typing waits for the loaded text; otherwise the words could be written into an editor that
      // has not been filled yet.
      await expect(editor(dialog)).toContainText(
        opened === 'Email' ? 'Please find your contribution statement' : 'Thank you for',
      );
      // Clicking the first paragraph puts the caret somewhere inside it, and End then moves it to
      // the end of that line, so the addition doesn't split a word.
      await editor(dialog).locator('p').first().click();
      await page.keyboard.press('End');
      await page.keyboard.type(' Written by hand.');

      await page.keyboard.press('Escape');
      // A point 4 pixels from the left edge, beside the dialog and not on it.
      await page.mouse.click(4, 400);
      // Still there to go on writing in, not merely still closing.
      await editor(dialog).click();
      // Moves to the end of the whole text, so the second addition is separate from the first and
      // both can be checked on their own.
      await page.keyboard.press('ControlOrMeta+End');
      await page.keyboard.type(' And more.');
      await expect(editor(dialog)).toContainText('Written by hand.');
      await expect(editor(dialog)).toContainText('And more.');
      // One dialog in all: it neither closed nor brought up a second one to ask about the changes.
      await expect(page.getByRole('dialog')).toHaveCount(1);

      // Cancel closes at once, even though the text was changed.
      await dialog.getByRole('button', { name: 'Cancel' }).click();
      await expect(dialog).toBeHidden();
    });
  }

  test('a subject typed while the suggested e-mail is slow to come stays as typed', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openPage(page, baseURL!);
    // Queued before the dialog opens, since opening it is what asks for the suggestion. The 2.5
    // seconds leave time to fill the subject first.
    await devApi.next({ path: 'Core/Contribution/InitContributionStatementEmail', delayMs: 2500 });
    const dialog = await openEmailDialog(page, false);
    // Registered while the reply is still held back; once the response had passed, this wait would
    // never be met.
    const init = page.waitForResponse((r) => r.url().includes('InitContributionStatementEmail'));
    await dialog.getByRole('textbox', { name: 'Subject' }).fill('Thank you for 2026');
    await init;
    // The body arrives with the suggestion, so seeing it shows that the reply has been applied.
    // Without this step the subject check could pass simply because nothing had tried to overwrite
    // it yet.
    await expect(editor(dialog)).toContainText('Please find your contribution statement attached.');
    await expect(dialog.getByRole('textbox', { name: 'Subject' })).toHaveValue(
      'Thank you for 2026',
    );
    await dialog.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(dialog).toBeHidden();
    const [sent] = await bodiesOf(devApi, 'SendContributionStatementEmail');
    expect(sent).toMatchObject({ EmailSubject: 'Thank you for 2026' });
  });

  test('a refused statement e-mail keeps the dialog with what was written', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openPage(page, baseURL!);
    const dialog = await openEmailDialog(page, false);
    // Lets the suggested subject arrive first, so that the later check concerns the refusal alone
    // and not a late suggestion.
    await expect(dialog.getByRole('textbox', { name: 'Subject' })).not.toHaveValue('');
    // The refusal is told by Type in the reply's body, with no status set, so the dialog has to
    // read the body to know that sending failed.
    await devApi.next({
      path: 'Core/Contribution/SendContributionStatementEmail',
      body: { Type: 'error', Message: 'No statements could be sent.', ResultData: null },
    });
    await dialog.getByRole('textbox', { name: 'Subject' }).fill('Kept subject');
    await dialog.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(page.getByText('No statements could be sent.')).toBeVisible();
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('textbox', { name: 'Subject' })).toHaveValue('Kept subject');
    // Send must be usable again after the failure, so that the same text can be tried once more.
    await expect(dialog.getByRole('button', { name: 'Send', exact: true })).toBeEnabled();
  });

  test('Modify Statement inserts a merge field at the cursor as text and saves', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openPage(page, baseURL!);
    await page.getByRole('button', { name: 'Print Statement' }).click();
    await page.getByRole('menuitem', { name: 'Modify Statement' }).click();
    const dialog = page.getByRole('dialog', { name: 'Modify Statement' });
    await expect(editor(dialog)).toContainText('Thank you for your contributions');
    const insert = dialog.getByRole('button', { name: 'Insert field' });
    // Nothing is picked yet, so there is nothing to insert.
    await expect(insert).toBeDisabled();
    // Sets the caret at the end of the greeting line. Opening the picker next takes the focus out
    // of the editor, so the field can land here only if the position is remembered.
    await editor(dialog).locator('p').first().click();
    await editor(dialog).press('End');
    await dialog.getByRole('combobox', { name: 'Add to body' }).click();
    await page.getByRole('option', { name: 'Total amount', exact: true }).click();
    await insert.click();
    // Inserting uses up the choice: the button is disabled again until another field is picked.
    await expect(insert).toBeDisabled();
    await expectAccessible(page);
    await dialog.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(dialog).toBeHidden();
    // Reads the raw request, because the template is sent as a plain string and not as an object
    // with fields.
    const [saved] = await devApi.requestsTo('SaveContributionStatementTemplate');
    expect(typeof saved.body).toBe('string');
    // The greeting ends in a comma, and the field must follow it directly and be followed directly
    // by the closing paragraph tag. That proves both the position and that the field went in as
    // plain text, with no element wrapped around it.
    expect(saved.body as string).toMatch(/Dear \[FIRST_NAME\] \[LAST_NAME\],\[TOTAL_AMOUNT\]<\/p>/);
  });

  test('Modify Statement opened by keyboard starts on the field picker, so Enter opens its list', async ({
    page,
    baseURL,
  }) => {
    await openPage(page, baseURL!);
    await page.getByRole('button', { name: 'Print Statement' }).press('Enter');
    await page.getByRole('menuitem', { name: 'Modify Statement' }).press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Modify Statement' });
    await expectDialogFocused(dialog);
    const picker = dialog.getByRole('combobox', { name: 'Add to body' });
    // Unlike the e-mail dialog, which starts in Subject, this one starts on the picker above the
    // text.
    await expect(picker).toBeFocused();
    await expect(editor(dialog)).toContainText('Thank you for your contributions');
    // Sent to whatever holds the focus, so the list opens only if the picker still has it after
    // the template has loaded. The dialog staying open shows that Enter did not act as Save.
    await page.keyboard.press('Enter');
    await expect(page.getByRole('option', { name: 'Total amount', exact: true })).toBeVisible();
    await expect(dialog).toBeVisible();
  });

  test('Modify Statement slow to come holds the editor back, so nothing typed is wiped by the template', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openPage(page, baseURL!);
    // Two seconds give the checks below time to see the waiting state. The delay is queued first
    // because the dialog asks for the template on opening.
    await devApi.next({ path: 'Core/Contribution/GetContributionStatement', delayMs: 2000 });
    await page.getByRole('button', { name: 'Print Statement' }).press('Enter');
    await page.getByRole('menuitem', { name: 'Modify Statement' }).press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Modify Statement' });
    await expect(dialog.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    // Nothing to write into before the stored template is there.
    await expect(editor(dialog)).toBeHidden();
    await expect(dialog.getByRole('combobox', { name: 'Add to body' })).toBeHidden();

    await expect(editor(dialog)).toContainText('Thank you for your contributions');
    // A count of zero asks for the indicator to be gone from the page, where a hidden check would
    // also accept one that is merely invisible.
    await expect(dialog.getByRole('progressbar')).toHaveCount(0);
    // The keyboard is on the field picker, from Close where it waited.
    await expect(dialog.getByRole('combobox', { name: 'Add to body' })).toBeFocused();
  });

  test('Modify Statement saves nothing over the stored template when it could not be loaded', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openPage(page, baseURL!);
    // The read is tried twice before it counts as failed.
    await devApi.next({
      path: 'Core/Contribution/GetContributionStatement',
      status: 500,
      times: 2,
    });
    await page.getByRole('button', { name: 'Print Statement' }).click();
    await page.getByRole('menuitem', { name: 'Modify Statement' }).click();
    const dialog = page.getByRole('dialog', { name: 'Modify Statement' });
    // This alert appears only after both queued failures are used up; with times at 1 the second
    // try would get the normal reply and the template would load.
    await expect(dialog.getByRole('alert')).toContainText('This could not be loaded.');
    const save = dialog.getByRole('button', { name: 'Save', exact: true });
    await expect(save).toBeDisabled();
    await editor(dialog).click();
    await page.keyboard.type('Lost text');
    // Force skips Playwright's wait for the button to become enabled, which would otherwise run
    // into the timeout. The click is thus really tried, and the empty request list below shows
    // that it had no effect.
    await save.click({ force: true });
    await expect(dialog).toBeVisible();
    expect(await devApi.requestsTo('SaveContributionStatementTemplate')).toHaveLength(0);
  });

  test('a From that names no date holds the statements back, with the keyboard at the box', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openPage(page, baseURL!);
    const from = page.locator('.pv-contributions-from input');
    await from.fill('12/1/26');
    // Leaving the box is what brings up the message, so the menus are tried only after the date
    // has been judged.
    await from.press('Tab');
    await expect(page.getByText('Invalid Date')).toBeVisible();
    // Button and item share a name in both menus, so one string serves for both clicks.
    for (const menu of ['Print Statement', 'Email Statement']) {
      await page.getByRole('button', { name: menu }).click();
      await page.getByRole('menuitem', { name: menu }).click();
      await expect(page.getByRole('menu')).toHaveCount(0);
      // The focus goes to the box that needs correcting, not back to the menu button that was used
      // last.
      await expect(from).toBeFocused();
    }
    await expect(page.getByRole('dialog', { name: 'Email' })).toHaveCount(0);

    // With a real date 30 days back the same menu works again, which ties the earlier refusals to
    // the date and to nothing else.
    await typeDay(from, dayFromToday(-30));
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Print Statement' }).click();
    await page.getByRole('menuitem', { name: 'Print Statement' }).click();
    await download;
    const printed = await bodiesOf(devApi, 'PrintContributionStatement');
    // Exactly one request over the whole test: had the refused print gone out as well, there would
    // be two.
    expect(printed).toHaveLength(1);
    expect(printed[0]['From']).not.toBeNull();
  });

  test('the member view holds its statements back while Start Date names no date', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const dialog = await openDashboard(page, olivia, { origin: baseURL! });
    await tab(dialog, 'Giving').click();
    // Last year's gifts bring the table and its actions.
    const start = dialog.getByRole('textbox', { name: 'Start Date' });
    await typeDay(start, dayFromToday(-100));
    await dialog.getByRole('button', { name: 'Filter', exact: true }).click();
    // The Actions button comes with the rows, so a loaded table is needed before the date is
    // spoiled.
    await expect(dialog.locator('pv-member-contributions tr.mat-mdc-row').first()).toBeVisible();
    await start.fill('45 Foo');
    await start.press('Tab');
    for (const item of ['Print Statement', 'Email Statement']) {
      await dialog.getByRole('button', { name: 'Actions', exact: true }).click();
      // The menu is looked up on the page, because it is drawn outside the dashboard dialog that
      // holds its button.
      await page.getByRole('menuitem', { name: item }).click();
      await expect(page.getByRole('menu')).toHaveCount(0);
      await expect(start).toBeFocused();
    }
    await expect(page.getByRole('dialog', { name: 'Email' })).toHaveCount(0);

    await typeDay(start, dayFromToday(-100));
    const download = page.waitForEvent('download');
    await dialog.getByRole('button', { name: 'Actions', exact: true }).click();
    await page.getByRole('menuitem', { name: 'Print Statement' }).click();
    await download;
    const printed = await bodiesOf(devApi, 'PrintContributionStatement');
    // Counts the attempt in the loop too, so a single request proves that it was held back.
    expect(printed).toHaveLength(1);
    expect(printed[0]['From']).not.toBeNull();
  });

  test('the member view prints and e-mails for its one member and lists again on Filter', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const dialog = await openDashboard(page, olivia, { origin: baseURL! });
    await tab(dialog, 'Giving').click();
    // Opening the tab lists once by itself. Waiting for that request fixes the starting count, so
    // the next one can only come from Filter.
    await expect
      .poll(async () => (await devApi.requestsTo('ListMemberContributions')).length)
      .toBe(1);
    // The seeded gifts lie within the last 90 days, which early in January are all in the
    // year before; the actions come with the rows.
    await typeDay(dialog.getByRole('textbox', { name: 'Start Date' }), dayFromToday(-100));
    await dialog.getByRole('button', { name: 'Filter', exact: true }).click();
    await expect
      .poll(async () => (await devApi.requestsTo('ListMemberContributions')).length)
      .toBe(2);
    await dialog.getByRole('button', { name: 'Actions', exact: true }).click();
    const download = page.waitForEvent('download');
    await page.getByRole('menuitem', { name: 'Print Statement' }).click();
    await download;
    const [printed] = await bodiesOf(devApi, 'PrintContributionStatement');
    // The member view has no batch, paging or search of its own to pass on, so these go out as 0
    // or empty. Family members are included although no switch was offered.
    expect(printed).toMatchObject({
      MemberId: olivia,
      IncludeFamilyMembers: true,
      BatchId: 0,
      Page: 0,
      PageSize: 0,
      Sort: {},
      SearchText: '',
    });

    await dialog.getByRole('button', { name: 'Actions', exact: true }).click();
    await page.getByRole('menuitem', { name: 'Email Statement' }).click();
    const email = page.getByRole('dialog', { name: 'Email' });
    await expect(email.getByRole('textbox', { name: 'Subject' })).not.toHaveValue('');
    // The switch is absent here, and the matching flag in the sent body is false, where the
    // contributions page sends true.
    await expect(email.getByRole('switch', { name: 'Group by Family' })).toHaveCount(0);
    await email.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(email).toBeHidden();
    const [sent] = await bodiesOf(devApi, 'SendContributionStatementEmail');
    expect(sent).toMatchObject({
      MemberId: olivia,
      IncludeFamilyMembers: true,
      showToggleIncludeFamilyMembers: false,
    });

    // The dates are unchanged since the last time, yet Filter must ask the server again and bring
    // the count from 2 to 3.
    await dialog.getByRole('button', { name: 'Filter', exact: true }).click();
    await expect
      .poll(async () => (await devApi.requestsTo('ListMemberContributions')).length)
      .toBe(3);
  });

  test("on a phone the member view's period stays reachable in the dashboard dialog", async ({
    page,
    devApi,
    baseURL,
  }) => {
    await page.setViewportSize({ width: 390, height: 800 });
    const dialog = await openDashboard(page, olivia, { origin: baseURL!, language: 'ar' });
    await tab(dialog, 'العطاء').click();
    await expect
      .poll(async () => (await devApi.requestsTo('ListMemberContributions')).length)
      .toBe(1);
    // On the first of January this year's period holds no gift yet: last year's must be reachable.
    const start = dialog.getByRole('textbox', { name: 'تاريخ البدء' });
    await expect(start).toBeVisible();
    const day = dayFromToday(-100);
    await typeDay(start, day);
    await dialog.getByRole('button', { name: 'تصفية', exact: true }).click();
    await expect
      .poll(async () => (await devApi.requestsTo('ListMemberContributions')).length)
      .toBe(2);
    // The first request came from opening the tab and is skipped; the second carries the chosen
    // period.
    const [, listed] = await devApi.requestsTo('ListMemberContributions');
    const pad = (n: number) => String(n).padStart(2, '0');
    // Built from local date parts, as toISOString would convert to UTC and could name the
    // neighbouring day. Months count from zero: 5 March 2026 has getMonth 2 and gives 2026-03-05.
    expect((listed.body as Record<string, unknown>)['StartDate']).toBe(
      `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`,
    );
    await expect(dialog.locator('pv-member-contributions tr.mat-mdc-row').first()).toBeVisible();
    await expectAccessible(page);
  });

  for (const language of ['en', 'ar']) {
    test(`Modify Statement keeps the insert button beside the field picker (${language})`, async ({
      page,
      baseURL,
    }) => {
      // A window narrower than the dialog's own width, where the dialog spans it.
      await page.setViewportSize({ width: 800, height: 860 });
      await openPage(page, baseURL!, language);
      const modify = language === 'en' ? 'Modify Statement' : 'تعديل الكشف';
      await page
        .getByRole('button', { name: language === 'en' ? 'Print Statement' : 'طباعة الكشف' })
        .click();
      await page.getByRole('menuitem', { name: modify }).click();
      const dialog = page.getByRole('dialog', { name: modify });
      await expect(editor(dialog)).toContainText('Thank you');
      // A box is null for an element that isn't visible, so both are measured only after the
      // template text has shown.
      const picker = (await dialog
        .locator('pv-dropdown.pv-statement-field-picker .mat-mdc-text-field-wrapper')
        .boundingBox())!;
      const insert = (await dialog.locator('.pv-statement-field-insert').boundingBox())!;
      // Compares the button's middle with the picker's span. With a picker from 100 to 156, a
      // button at 108 and 40 high has its middle at 128 and passes; wrapped below at 170 it would
      // be at 190 and fail.
      const middle = insert.y + insert.height / 2;
      expect(middle).toBeGreaterThan(picker.y);
      expect(middle).toBeLessThan(picker.y + picker.height);
    });
  }

  test('both statement dialogs pass the accessibility scan in ar', async ({ page, baseURL }) => {
    await openPage(page, baseURL!, 'ar');
    await page.getByRole('button', { name: 'إرسال الكشف بالبريد' }).click();
    await page.getByRole('menuitem', { name: 'إرسال الكشف بالبريد' }).click();
    // This locator means the last dialog at the time of use, not a fixed one. Once the second
    // dialog opens on top, it would point there, so it is not used after the click that opens it.
    const dialog = page.getByRole('dialog').last();
    await expect(editor(dialog)).toContainText('Please find');
    await expectAccessible(page);
    await dialog.getByRole('button', { name: 'تعديل الكشف' }).click();
    const modify = page.getByRole('dialog').last();
    await expect(editor(modify)).toContainText('Thank you');
    await expectAccessible(page);
  });
});
