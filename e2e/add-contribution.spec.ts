/*
 * Drives the add-contribution page in a browser and checks two things: what the page shows and
 * what it posts. All tests but the last, on failed loading, start through `openAddPage`. They fill
 * the form with the small helpers below, then read the save requests that `devApi` has recorded.
 * Those requests add up over a test, so counts passed to the helpers are running totals. The
 * shared locators use English names, so the Arabic tests find translated controls by their own
 * names.
 */
import { Locator, Page } from '@playwright/test';
import { DevApi } from './support/dev-api';
import { expect, expectAccessible, expectPageShown, test } from './support/fixtures';
import { navigateInPage, startSignedIn } from './support/session';

/**
 * Body of a save request as the tests read it. It is reached by a cast, so nothing is checked at
 * run time; the key comparison in the first entry test is what pins the real field names.
 */
interface SavedContribution {
  Id: number;
  BatchId: number;
  Date: string;
  ContributionFunds: { FundId: number; Amount: number }[];
  IsAnonymous: boolean;
  /**
   * Null for an anonymous gift and for one given by envelope number; `EnvelopeNumber` is 0 when a
   * person was picked or the gift is anonymous.
   */
  MemberId: number | null;
  Note: string | null;
  PaymentMethodId: number;
  IsOnlineGiving: boolean;
  EnvelopeNumber: number;
  /**
   * May arrive as text or as a number, which is why the tests wrap it in `String()` before
   * comparing.
   */
  CheckNo: string | number;
}

/**
 * Signs in as admin, opens the page and returns only once its choices have arrived and are on
 * screen, so a test can type straight away.
 */
async function openAddPage(page: Page, origin: string, language = 'en'): Promise<void> {
  await startSignedIn(page, 'admin', { origin, language });
  // The wait is set up before `goto` and awaited after it. Started later, it could miss a response
  // that had already come and then hang until the timeout.
  const init = page.waitForResponse((r) => r.url().includes('/Core/Contribution/InitContribution'));
  await page.goto('/12/Core/Contributions/Add');
  await expectPageShown(page);
  await init;
  // The response arriving does not mean it is rendered. Any non-blank character in the batch box
  // shows that a batch has been preselected.
  await expect(form(page).locator('.pv-contribution-batch mat-select')).toContainText(/\S/);
}

/**
 * Locators are looked up afresh at each use, so these functions can be called before an element
 * exists and stay valid after the page redraws it.
 */
const form = (page: Page) => page.locator('contribution-form');
const personField = (page: Page) =>
  page.getByRole('combobox', { name: 'Person or Envelope Number' });
const amountField = (page: Page) => page.getByRole('spinbutton', { name: 'Amount' });
/**
 * `exact` keeps "Add Fund" out, since Playwright otherwise matches names by substring. The search
 * stays inside the page's own element; on a narrow screen the header has a separate Add.
 */
const addButton = (page: Page) =>
  page.locator('pv-add-contribution').getByRole('button', { name: 'Add', exact: true });

/**
 * Returns every save request recorded so far, oldest first. Refused saves count too: the test with
 * the delayed error answer expects a length of 1.
 */
async function saves(devApi: DevApi): Promise<SavedContribution[]> {
  return (await devApi.requestsTo('Core/Contribution/SaveContribution')).map(
    (r) => r.body as SavedContribution,
  );
}

/**
 * Fills the amount, retries until it holds, then leaves the field so that the page formats it:
 * "50" becomes "$50.00".
 */
async function typeAmount(page: Page, amount: string): Promise<void> {
  // A box emptied by "Add Fund" a moment late would keep the old amount in front of the new one.
  await expect(async () => {
    await amountField(page).fill(amount);
    // Compares with the raw text, so it has to run before Tab reformats the value. The one-second
    // limit makes a lost entry lead to a quick refill.
    await expect(amountField(page)).toHaveValue(amount, { timeout: 1000 });
  }).toPass();
  await amountField(page).press('Tab');
}

/**
 * Types a search text and clicks the match. `option` must fit a single entry, because Playwright
 * refuses to click when a locator finds several.
 */
async function choosePerson(page: Page, text: string, option: string | RegExp): Promise<void> {
  await personField(page).fill(text);
  await page.getByRole('option', { name: option }).click();
}

async function chooseFrom(page: Page, list: Locator, option: string): Promise<void> {
  // A click that lands while the form is still growing (the check number field) can leave the
  // list closed; open it again until the choice is made.
  await expect(async () => {
    // Clicks only when no list is open, as a click on an already open drop-down could close it
    // again.
    if ((await page.getByRole('listbox').count()) === 0) await list.click();
    // The short limit hands a failed try back to the loop; without it one stuck click could use up
    // the whole 20 seconds.
    await page.getByRole('option', { name: option, exact: true }).click({ timeout: 2000 });
  }).toPass({ timeout: 20_000 });
}

/**
 * Clicks Add and returns the newest save. `count` is the total expected in the test so far, not
 * the number added: the second entry passes 2 and gets index 1.
 */
async function addAndWait(page: Page, devApi: DevApi, count: number): Promise<SavedContribution> {
  await addButton(page).click();
  // Waits for the request to be recorded, not for the page to deal with the answer. A caller that
  // depends on the emptied form must wait for that itself.
  await expect.poll(async () => (await saves(devApi)).length).toBe(count);
  return (await saves(devApi))[count - 1];
}

test.describe('add contribution page', () => {
  test('the fields a contribution needs are marked so, to the eye and to screen readers', async ({
    page,
    baseURL,
  }) => {
    await openAddPage(page, baseURL!);
    const needed = [
      personField(page),
      amountField(page),
      form(page).getByRole('combobox', { name: 'Fund' }),
      form(page).getByRole('textbox', { name: 'Date' }),
      form(page).getByRole('combobox', { name: 'Method' }),
    ];
    for (const field of needed) {
      await expect(field).toHaveAttribute('aria-required', 'true');
      // The marker sits outside the input, so the search climbs to the enclosing form field and
      // comes down again from there.
      const marker = field
        .locator('xpath=ancestor::mat-form-field')
        .locator('.mat-mdc-form-field-required-marker');
      await expect(marker).toBeVisible();
      // The asterisk is drawn by CSS in `::after` and so is in no element's text. The computed
      // `content` includes its own quotes, hence the doubled quoting.
      expect(await marker.evaluate((e) => getComputedStyle(e, '::after').content)).toBe('"*"');
    }
    // The counter-check: an optional field must not claim to be required.
    await expect(form(page).getByRole('textbox', { name: 'Note' })).not.toHaveAttribute(
      'aria-required',
      'true',
    );
  });

  test('keys in a person, an envelope number and an anonymous gift one after another', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openAddPage(page, baseURL!);
    await choosePerson(page, 'Olivia', /^Olivia /);
    await typeAmount(page, '50');
    await page.getByLabel('Note').fill('  First gift  ');
    const first = await addAndWait(page, devApi, 1);
    // Exactly the record's fields, the note trimmed.
    expect(Object.keys(first).sort()).toEqual(
      [
        'Id',
        'BatchId',
        'Date',
        'ContributionFunds',
        'IsAnonymous',
        'MemberId',
        'Note',
        'PaymentMethodId',
        'IsOnlineGiving',
        'EnvelopeNumber',
        'CheckNo',
      ].sort(),
    );
    expect(first.Note).toBe('First gift');
    expect(first).toMatchObject({
      Id: 0,
      MemberId: 1001,
      IsAnonymous: false,
      EnvelopeNumber: 0,
      ContributionFunds: [{ FundId: 1, Amount: 50 }],
      IsOnlineGiving: false,
    });
    // A plain calendar date with no time part, so no time zone can shift the day.
    expect(first.Date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // The test chose neither batch nor method. Both come from what the page preselected, so only a
    // positive id is asserted.
    expect(first.BatchId).toBeGreaterThan(0);
    expect(first.PaymentMethodId).toBeGreaterThan(0);

    // Ready for the next entry: the giver and amount are empty, the focus is in the person field.
    await expect(personField(page)).toHaveValue('');
    await expect(personField(page)).toBeFocused();
    await expect(amountField(page)).toHaveValue('');
    await expect(page.getByLabel('Note')).toHaveValue('');

    // An envelope number that nobody holds is refused under the field.
    await personField(page).fill('999');
    await expect(form(page).getByText('Invalid Envelop Number')).toBeVisible();
    await expect(page.getByRole('option')).toHaveCount(0);

    // A known number is offered as the one entry; leaving the field takes it.
    await personField(page).fill('101');
    // Takes the latest lookup, since 999 was asked for earlier. Waiting for 101 to be sent keeps
    // Tab from leaving the field too soon.
    await expect
      .poll(async () => (await devApi.requestsTo('IsEnvelopeNumberExist')).at(-1)?.query)
      .toEqual({ envelopeNumber: '101' });
    await personField(page).press('Tab');
    await expect(form(page).getByText('Invalid Envelop Number')).toBeHidden();
    await typeAmount(page, '20');
    const second = await addAndWait(page, devApi, 2);
    // A gift by envelope carries the number alone; no member id is filled in for it.
    expect(second).toMatchObject({ MemberId: null, EnvelopeNumber: 101 });
    // Batch, date and method stay from the entry before.
    expect(second).toMatchObject({
      BatchId: first.BatchId,
      Date: first.Date,
      PaymentMethodId: first.PaymentMethodId,
    });

    await page.getByRole('switch', { name: 'Anonymous' }).click();
    // An anonymous gift has no giver, so the field is locked and the save below carries neither a
    // member nor an envelope number.
    await expect(personField(page)).toBeDisabled();
    await typeAmount(page, '5');
    const third = await addAndWait(page, devApi, 3);
    expect(third).toMatchObject({ IsAnonymous: true, MemberId: null, EnvelopeNumber: 0 });
    // The anonymous switch stays for the next entry.
    await expect(page.getByRole('switch', { name: 'Anonymous' })).toBeChecked();
  });

  test('leaving with a gift not yet added asks first; an empty or just added entry leaves at once', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openAddPage(page, baseURL!);
    // The batch, date and method the page starts with are not an entry of the user's.
    await navigateInPage(page, '/12/Core/Contributions/Funds');
    // Reaching the new address shows that no question held the move back.
    await expect(page).toHaveURL(/\/12\/Core\/Contributions\/Funds$/);

    await navigateInPage(page, '/12/Core/Contributions/Add');
    await choosePerson(page, 'Olivia', /^Olivia /);
    await typeAmount(page, '50');
    await navigateInPage(page, '/12/Core/Contributions/Funds');
    // Defined once but used for two separate dialogs, because the locator is searched again each
    // time.
    const question = page
      .getByRole('dialog')
      .filter({ hasText: 'Changes you made may not be saved.' });
    await question.getByRole('button', { name: 'Cancel' }).click();
    await expect(question).toBeHidden();
    await expect(page).toHaveURL(/\/12\/Core\/Contributions\/Add$/);
    // The amount was formatted when the field was left, so the kept entry reads "$50.00" and not
    // the typed "50".
    await expect(amountField(page)).toHaveValue('$50.00');
    await expect(personField(page)).toHaveValue(/^Olivia /);

    await addAndWait(page, devApi, 1);
    // The form empties only after the save is answered. Leaving before that could still count as
    // leaving with an unsaved gift and bring up the question.
    await expect(amountField(page)).toHaveValue('');
    await navigateInPage(page, '/12/Core/Contributions/Funds');
    await expect(page).toHaveURL(/\/12\/Core\/Contributions\/Funds$/);

    await navigateInPage(page, '/12/Core/Contributions/Add');
    // A note alone, with no giver or amount, is enough to make the page ask.
    await page.getByLabel('Note').fill('Counted twice');
    await navigateInPage(page, '/12/Core/Contributions/Funds');
    await question.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/12\/Core\/Contributions\/Funds$/);
    // OK drops the entry instead of sending it, so the total stays at the one earlier save.
    expect(await saves(devApi)).toHaveLength(1);
  });

  test('after a save the person field offers nobody from the last search: Enter picks no one', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openAddPage(page, baseURL!);
    await choosePerson(page, 'Olivia', /^Olivia /);
    await typeAmount(page, '50');
    await addAndWait(page, devApi, 1);
    await expect(personField(page)).toBeFocused();
    // With the field focused again but no options shown, Enter has nothing to pick. A leftover
    // "Olivia" would be taken for the next gift.
    await expect(page.getByRole('option')).toHaveCount(0);
    await personField(page).press('Enter');
    await expect(personField(page)).toHaveValue('');
    // The next giver is found by typing, as before.
    await choosePerson(page, 'Ben', /^Ben /);
    await typeAmount(page, '10');
    expect(await addAndWait(page, devApi, 2)).toMatchObject({ MemberId: 1030 });
  });

  test('several funds: amounts to one fund make one line; an amount not added blocks the save', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openAddPage(page, baseURL!);
    await choosePerson(page, 'Olivia', /^Olivia /);
    await page.getByRole('switch', { name: 'Add multiple funds' }).click();
    const addFund = page.getByRole('button', { name: 'Add Fund' });

    await typeAmount(page, '50');
    await addFund.click();
    // Add Fund empties the amount slightly after the click; waiting here keeps the next amount
    // from being wiped.
    await expect(amountField(page)).toHaveValue('');
    await typeAmount(page, '25');
    await addFund.click();
    await expect(amountField(page)).toHaveValue('');
    const lines = form(page).locator('.pv-contribution-fund-line');
    // Both amounts went to the preselected fund, so they merge into one line: 50 + 25 = 75.
    await expect(lines).toHaveCount(1);
    await expect(lines.first()).toContainText('75');
    await expect(lines.first()).toContainText('General Fund');

    await chooseFrom(page, form(page).getByRole('combobox', { name: 'Fund' }), 'Missions');
    await typeAmount(page, '10');
    await addFund.click();
    await expect(amountField(page)).toHaveValue('');
    await expect(lines).toHaveCount(2);

    // Typed but not confirmed with Add Fund. Saving now would silently leave the 7 out, so the
    // page must refuse.
    await typeAmount(page, '7');
    await addButton(page).click();
    await expect(
      form(page).getByText(
        'There are unconfirmed fields - please add the fund or clear the amount to continue',
      ),
    ).toBeVisible();
    // Read after the message is visible, when the page has already decided; checked earlier, an
    // empty list would prove little.
    expect(await saves(devApi)).toHaveLength(0);

    // Clearing the amount takes the message away and lets the save go.
    await amountField(page).click();
    // Clears the box with real key presses, as a user would; `ControlOrMeta` becomes Command on
    // macOS.
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Delete');
    await amountField(page).press('Tab');
    await expect(
      form(page).getByText('There are unconfirmed fields', { exact: false }),
    ).toBeHidden();
    const saved = await addAndWait(page, devApi, 1);
    // The order of the lines matters to `toEqual`, the order of keys within a line does not. The
    // unconfirmed 7 appears nowhere.
    expect(saved.ContributionFunds).toEqual([
      { Amount: 75, FundId: 1 },
      { Amount: 10, FundId: 3 },
    ]);
  });

  test('amounts with cents added to one fund are sent to the cent', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openAddPage(page, baseURL!);
    await choosePerson(page, 'Olivia', /^Olivia /);
    await page.getByRole('switch', { name: 'Add multiple funds' }).click();
    const addFund = page.getByRole('button', { name: 'Add Fund' });
    const lines = form(page).locator('.pv-contribution-fund-line');
    // The pair is chosen for floating point: 10.1 + 20.2 gives 30.299999999999997 in JavaScript,
    // so a plain sum would fail the 30.3 check below.
    for (const [amount, shown] of [
      ['10.10', '$10.10'],
      ['20.20', '$30.30'],
    ]) {
      await typeAmount(page, amount);
      await addFund.click();
      await expect(amountField(page)).toHaveValue('');
      await expect(amountField(page)).toHaveValue('');
      await expect(lines.first()).toContainText(shown);
    }
    const saved = await addAndWait(page, devApi, 1);
    expect(saved.ContributionFunds).toEqual([{ Amount: 30.3, FundId: 1 }]);
  });

  test('amounts typed with thousands separators are sent as typed', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openAddPage(page, baseURL!);
    // The switch stays on from one entry to the next.
    await page.getByRole('switch', { name: 'Anonymous' }).click();
    // Each row holds the typed text, the text shown after leaving the field and the number sent.
    // "1,234" is the telling one: its comma must separate thousands, giving 1234 and not 1.234.
    for (const [index, [typed, shown, sent]] of (
      [
        ['1,234.56', '$1234.56', 1234.56],
        ['1,234', '$1234.00', 1234],
        ['12,345,678.90', '$12345678.90', 12345678.9],
      ] as const
    ).entries()) {
      await typeAmount(page, typed);
      await expect(amountField(page)).toHaveValue(shown);
      // The index starts at 0 and saves add up over the loop, so the first row expects a total of
      // 1 and the third a total of 3.
      const saved = await addAndWait(page, devApi, index + 1);
      expect(saved.ContributionFunds).toEqual([{ Amount: sent, FundId: 1 }]);
    }
  });

  test('in Arabic an amount typed in Arabic-Indic digits is sent as that amount', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openAddPage(page, baseURL!, 'ar');
    await page.getByRole('switch', { name: 'مجهول' }).click();
    const amount = page.getByRole('spinbutton', { name: 'المبلغ' });
    // Reads 50.25, written with the Arabic decimal separator instead of a point. The field turns
    // it into Western digits when left.
    await amount.fill('٥٠٫٢٥');
    await amount.press('Tab');
    await expect(amount).toHaveValue('$50.25');
    await page
      .locator('pv-add-contribution')
      .getByRole('button', { name: 'إضافة', exact: true })
      .click();
    // Polls directly because `addAndWait` clicks a button by its English name, which this page
    // does not show.
    await expect.poll(async () => (await saves(devApi)).length).toBe(1);
    expect((await saves(devApi))[0].ContributionFunds).toEqual([{ Amount: 50.25, FundId: 1 }]);
  });

  test('in Arabic an envelope number typed in Arabic-Indic digits is looked up and sent as that number', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openAddPage(page, baseURL!, 'ar');
    const person = page.getByRole('combobox', { name: 'الشخص أو رقم المظروف' });
    // The digits read 101; the lookup must send them as Western digits.
    await person.fill('١٠١');
    await expect
      .poll(async () => (await devApi.requestsTo('IsEnvelopeNumberExist')).at(-1)?.query)
      .toEqual({ envelopeNumber: '101' });
    // Digits in either script count as an envelope number, so no search for members by name may go
    // out. The lookup has been seen by now, so the empty list means something.
    expect(await devApi.requestsTo('ListCurrentServiceMembersKeyValue')).toEqual([]);
    await person.press('Tab');
    await expect(form(page).getByText('رقم مظروف غير صالح')).toBeHidden();
    await page.getByRole('spinbutton', { name: 'المبلغ' }).fill('20');
    await page
      .locator('pv-add-contribution')
      .getByRole('button', { name: 'إضافة', exact: true })
      .click();
    await expect.poll(async () => (await saves(devApi)).length).toBe(1);
    expect((await saves(devApi))[0]).toMatchObject({ MemberId: null, EnvelopeNumber: 101 });
  });

  test('in Arabic a check number typed in Arabic-Indic digits is sent in the digits it reads', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openAddPage(page, baseURL!, 'ar');
    await page.getByRole('switch', { name: 'مجهول' }).click();
    await page.getByRole('spinbutton', { name: 'المبلغ' }).fill('20');
    // The field's label is translated but the method's own name is not, so the option is still
    // chosen as "Check".
    await chooseFrom(page, form(page).getByRole('combobox', { name: 'طريقة الدفع' }), 'Check');
    const checkNo = page.getByRole('textbox', { name: 'رقم الشيك' });
    // Typed key by key, so the conversion has to work on each character as it comes; the field
    // already reads 4711 before it is left.
    await checkNo.pressSequentially('٤٧١١');
    await expect(checkNo).toHaveValue('4711');
    await page
      .locator('pv-add-contribution')
      .getByRole('button', { name: 'إضافة', exact: true })
      .click();
    await expect.poll(async () => (await saves(devApi)).length).toBe(1);
    expect(String((await saves(devApi))[0].CheckNo)).toBe('4711');
  });

  test('a check shows its number; a new batch is made and chosen on the spot', async ({
    page,
    devApi,
    baseURL,
  }) => {
    // Six choices from drop-downs and a save: more than the default time on a busy machine.
    test.slow();
    await openAddPage(page, baseURL!);
    const method = form(page).getByRole('combobox', { name: 'Method' });
    await chooseFrom(page, method, 'Check');
    await expect(page.getByLabel('Check Number')).toBeVisible();
    await page.getByLabel('Check Number').fill('4711');
    await chooseFrom(page, method, 'Cash');
    await expect(page.getByLabel('Check Number')).toBeHidden();

    const batch = form(page).getByRole('combobox', { name: 'Batch' });
    // Choosing this entry posts a batch at once, without waiting for the gift to be added.
    await chooseFrom(page, batch, 'Create New Batch');
    await expect
      .poll(async () => (await devApi.requestsTo('Contribution/SaveBatch')).length)
      .toBe(1);
    const [batchRequest] = await devApi.requestsTo('Contribution/SaveBatch');
    expect(batchRequest.body).toMatchObject({ Id: 0, Name: '' });
    await batch.click();
    // Once a batch has been made here, the list no longer offers to make another.
    await expect(page.getByRole('option', { name: 'Create New Batch' })).toHaveCount(0);
    // Closes the list so that its overlay does not cover the fields used next.
    await page.keyboard.press('Escape');

    await choosePerson(page, 'Olivia', /^Olivia /);
    await typeAmount(page, '30');
    const saved = await addAndWait(page, devApi, 1);
    const batches = await devApi.requestsTo('Contribution/SaveBatch');
    // Adding the gift must use the batch already made; a second request here would mean a
    // duplicate batch.
    expect(batches).toHaveLength(1);
    expect(saved.BatchId).toBeGreaterThan(3);
    // A check number once typed still travels, whatever the method.
    expect(String(saved.CheckNo)).toBe('4711');
  });

  test('arrows on the closed batch field pass "Create New Batch" by; Enter in its list makes one', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openAddPage(page, baseURL!);
    const batch = form(page).getByRole('combobox', { name: 'Batch' });
    // Remembers the preselected batch, so the key presses below can be shown to leave it alone.
    const shown = (await batch.textContent())!.trim();
    await batch.focus();
    // Up from the first batch, and Home, land on "Create New Batch" with the list closed.
    for (const key of ['ArrowUp', 'ArrowUp', 'Home']) await page.keyboard.press(key);
    await expect(page.getByRole('listbox')).toHaveCount(0);
    await expect(batch).toBeFocused();
    await expect(batch).toHaveText(shown);
    await page.keyboard.press('ArrowDown');
    // Proves that arrow keys do change the closed field. Without this, the unchanged text above
    // could just mean the keys had no effect.
    await expect(batch).not.toHaveText(shown);
    expect(await devApi.requestsTo('Contribution/SaveBatch')).toEqual([]);

    // On the closed field Enter opens the list. Home then moves to its first entry, "Create New
    // Batch", and the second Enter chooses it.
    await page.keyboard.press('Enter');
    await expect(page.getByRole('option', { name: 'Create New Batch' })).toBeVisible();
    await page.keyboard.press('Home');
    await page.keyboard.press('Enter');
    await expect
      .poll(async () => (await devApi.requestsTo('Contribution/SaveBatch')).length)
      .toBe(1);
    // The new batch is selected straight away and shown under a date.
    await expect(batch).toHaveText(/^\d{4}-\d{2}-\d{2}$/);
  });

  test('a refused save keeps the entry as typed', async ({ page, devApi, baseURL }) => {
    await openAddPage(page, baseURL!);
    await choosePerson(page, 'Olivia', /^Olivia /);
    await typeAmount(page, '40');
    // Sets the answer for the coming save, so it has to be in place before Add is clicked. The
    // error's message is what the page should display.
    await devApi.next({
      path: 'Core/Contribution/SaveContribution',
      body: { Type: 'error', Message: 'The batch is closed.', ResultData: null },
    });
    await addButton(page).click();
    await expect(page.getByText('The batch is closed.')).toBeVisible();
    await expect(personField(page)).toHaveValue(/^Olivia /);
    await expect(amountField(page)).not.toHaveValue('');
    // The button must be usable again, so the user can correct the entry and retry without typing
    // it anew.
    await expect(addButton(page)).toBeEnabled();
  });

  test('by keyboard, Add keeps the focus while the save is on its way; a second Enter saves nothing', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openAddPage(page, baseURL!);
    await choosePerson(page, 'Olivia', /^Olivia /);
    await typeAmount(page, '40');
    // The delay of 1.5 seconds keeps the save pending long enough for the second Enter to land
    // while it is under way.
    await devApi.next({
      path: 'Core/Contribution/SaveContribution',
      body: { Type: 'error', Message: 'The batch is closed.', ResultData: null },
      delayMs: 1500,
    });
    await addButton(page).focus();
    await page.keyboard.press('Enter');

    // Uses `aria-disabled` rather than the `disabled` attribute, because a button that is really
    // disabled cannot keep the keyboard focus.
    await expect(addButton(page)).toHaveAttribute('aria-disabled', 'true');
    await expect(addButton(page)).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByText('The batch is closed.')).toBeVisible();
    await expect(addButton(page)).not.toHaveAttribute('aria-disabled', 'true');
    await expect(addButton(page)).toBeFocused();
    await expect(amountField(page)).not.toHaveValue('');
    // Counted after the answer has come, so a save from the second Enter would show up as 2.
    expect(await saves(devApi)).toHaveLength(1);
  });

  for (const language of ['en', 'ar']) {
    test(`is accessible in ${language}`, async ({ page, baseURL }) => {
      await openAddPage(page, baseURL!, language);
      // Makes sure the page has switched to right-to-left before the accessibility check runs, so
      // that the mirrored layout is the one examined.
      if (language === 'ar') await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      await expectAccessible(page);
    });
  }

  for (const width of [1280, 390]) {
    test(`in Arabic at ${width} px the amount stands at the start edge like the other fields`, async ({
      page,
      baseURL,
    }) => {
      await page.setViewportSize({ width, height: 844 });
      await openAddPage(page, baseURL!, 'ar');
      // In a right-to-left page the start edge is the right one. `boundingBox` gives the left edge
      // and the width, so the two are added.
      const rightEdge = async (locator: Locator) => {
        const box = (await locator.boundingBox())!;
        return box.x + box.width;
      };
      const start = await rightEdge(form(page).locator('.pv-contribution-batch mat-form-field'));
      // Inside this test the name means the whole form-field box, hiding the shared `amountField`
      // helper, which finds the input.
      const amountField = form(page).locator('.pv-contribution-amount mat-form-field');
      // Measured against the batch field; under 2 px leaves room for fractional layout positions
      // only.
      expect(Math.abs((await rightEdge(amountField)) - start)).toBeLessThan(2);
      // Its label stands at the right of the field too, as every other label does.
      const label = amountField.locator('mat-label');
      // The label lies inside the box, so it gets more slack than the box itself: up to 24 px of
      // inset.
      expect(Math.abs((await rightEdge(label)) - start)).toBeLessThan(24);
      // The amount keeps its currency in front, in the order it is written.
      const amount = page.getByRole('spinbutton', { name: 'المبلغ' });
      await amount.fill('12.5');
      await amount.press('Tab');
      await expect(amount).toHaveValue('$12.50');
    });
  }

  test('on a phone-sized screen the add action moves to the header', async ({
    page,
    devApi,
    baseURL,
  }) => {
    // Set before the page opens, so it is laid out for the narrow screen from the start.
    await page.setViewportSize({ width: 390, height: 844 });
    await openAddPage(page, baseURL!);
    await expect(form(page)).toBeVisible();
    await expect(page.locator('.pv-add-contribution-add')).toBeHidden();
    await choosePerson(page, 'Olivia', /^Olivia /);
    await typeAmount(page, '15');
    // Clicks the header's Add, as the page's own button is hidden at this width; `addAndWait`
    // would look for the latter.
    await page.getByLabel('Page header').getByRole('button', { name: 'Add', exact: true }).click();
    await expect.poll(async () => (await saves(devApi)).length).toBe(1);
  });

  for (const width of [1280, 390]) {
    test(`at ${width} px, with the choices not loaded, no Add is offered until Try again brings them`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      await page.setViewportSize({ width, height: 844 });
      // Signs in directly instead of through `openAddPage`, which waits for a batch to appear and
      // would never return while the load fails.
      await startSignedIn(page, 'admin', { origin: baseURL!, language: 'en' });
      // Queued before the page opens. Both failures have to be used up before Try again is
      // clicked, or the retry would fail as well.
      await devApi.next({ path: '/12/Core/Contribution/InitContribution', status: 503, times: 2 });
      await page.goto('/12/Core/Contributions/Add');
      await expectPageShown(page);
      const tryAgain = page.getByRole('button', { name: 'Try again' });
      await expect(tryAgain).toBeVisible();
      const adds = page.getByRole('button', { name: 'Add', exact: true });
      // Looks across the whole page, header included: without the choices there is nothing valid
      // to save at either width.
      await expect(adds).toHaveCount(0);
      await tryAgain.click();
      await expect(personField(page)).toBeVisible();
      // Counts visible buttons only, so each width must offer a single Add, whether it stands in
      // the page or in the header.
      await expect(adds.filter({ visible: true })).toHaveCount(1);
    });
  }
});
