/*
 * Exercises the dialog that writes a text message, opened from the people list, from one person's
 * record and over the sent-SMS log. Helpers sign in, tick people and open the dialog; the tests
 * then type, send or schedule, and compare what the screen says with the request bodies logged by
 * the dev API. Failures and slow replies are queued on that API just before the step that should
 * meet them, and an empty send log proves that a refusal stayed in the browser. Tests about time
 * fix the browser's clock before the page opens.
 */
import { Locator, Page } from '@playwright/test';
import { DevApi, LoggedRequest } from './support/dev-api';
import {
  expect,
  expectAsWide,
  expectAccessible,
  expectDialogFocused,
  expectPageShown,
  expectPageStill,
  test,
} from './support/fixtures';
import { startSignedIn } from './support/session';

/**
 * The part of the logged request body that the tests look at. Bodies are cast to it without a
 * check at run time, so a renamed field shows up as undefined in an expectation, not as a type
 * error.
 */
interface SmsBody {
  SelectedMemberIds: number[];
  Message: string;
  Type: number;
  IsScheduled: boolean;
  /**
   * A plain day such as 2025-03-05 when sent at once, and a day with its hour such as
   * 2025-03-05T14:00 when scheduled.
   */
  SendDate: string;
  SendFromMobile: boolean;
}

const rows = (page: Page): Locator => page.locator('pv-members-list tr.mat-mdc-row');
/**
 * Found by its English title, so the Arabic tests locate the dialog by its element instead.
 */
const smsDialog = (page: Page) => page.getByRole('dialog', { name: 'New Message' });
const sends = async (devApi: DevApi): Promise<LoggedRequest[]> =>
  devApi.requestsTo('Core/Communication/SendSms');

/** Tomorrow at 09:10 here: the next full hour lies ahead for the stand-in as well. */
function tomorrowAt0910(): Date {
  const day = new Date();
  // A day past the end of the month rolls over in the Date constructor: 31 January gives 1
  // February at 09:10.
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1, 9, 10);
}

async function openPeople(page: Page, origin: string, language = 'en'): Promise<void> {
  await startSignedIn(page, 'owner', { origin, language });
  await page.goto('/12/Core/Member');
  await expectPageShown(page);
  await expect(rows(page).first()).toBeVisible();
}

/**
 * Ticks the first rows of a list that openPeople has already shown, then opens the dialog from the
 * bulk menu. It returns once the credit is displayed, so it suits only tests where the recipients
 * load; those that delay or fail that request go through the steps themselves. The labels are
 * English.
 */
async function textPeople(page: Page, count: number): Promise<Locator> {
  for (let index = 0; index < count; index++) {
    await rows(page).nth(index).getByRole('checkbox').check();
  }
  await page.getByRole('button', { name: 'BULK ACTIONS' }).click();
  await page.getByRole('menuitem', { name: 'Text People', exact: true }).click();
  const dialog = smsDialog(page);
  await expect(dialog).toContainText('Available Credits');
  return dialog;
}

/**
 * The order of these names is the order in which expectCount takes the locators apart; change both
 * together.
 */
const counterOf = (dialog: Locator) =>
  ['length', 'per_message', 'messages'].map((name) => dialog.locator(`#SmsCounter .${name}`));

/**
 * The values are the length counted, the characters one part can hold, and the number of parts.
 * Each expectation waits, so this can follow a fill directly.
 */
async function expectCount(dialog: Locator, values: [number, number, number]): Promise<void> {
  const [length, perMessage, messages] = counterOf(dialog);
  await expect(length).toHaveText(String(values[0]));
  await expect(perMessage).toHaveText(String(values[1]));
  await expect(messages).toHaveText(String(values[2]));
}

test.describe('the new text message', () => {
  test('to people ticked on the index: recipients, credit, counter, placeholder, send', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openPeople(page, baseURL!);
    const dialog = await textPeople(page, 2);
    // Requests to this action are told apart by OperationType; 3 is the one made for the texting
    // dialog.
    const [asked] = (await devApi.requestsTo('Core/Member/ListMembers')).filter(
      (r) => (r.body as { OperationType: number }).OperationType === 3,
    );
    expect(asked.body).toMatchObject({ SelectAll: false, OperationType: 3 });
    await expect(dialog).toContainText('1250 Available Credits');
    // Both ticked people are listed and chosen.
    await expect(dialog.locator('pv-multiSelect')).toContainText(/^\s*To\s*[^,]+, [^,]+$/);

    const message = dialog.getByRole('textbox', { name: 'Message' });
    // An empty text is counted as no message at all, not as one.
    await expectCount(dialog, [0, 160, 0]);
    await message.fill('Hello');
    await expectCount(dialog, [5, 160, 1]);
    await message.fill('a'.repeat(161));
    // A single part holds 160 characters, but the parts of a longer text give up room for the
    // header that joins them and hold 153. So 161 characters need 2 parts.
    await expectCount(dialog, [161, 153, 2]);
    // The text goes out trimmed: a closing line break or blanks around it cost no second part.
    await message.fill('a'.repeat(160) + '\n');
    await expectCount(dialog, [160, 160, 1]);
    await message.fill('  ' + 'س'.repeat(70) + ' ');
    // Arabic letters are outside the basic SMS alphabet, which lowers the limit to 70 for a single
    // part.
    await expectCount(dialog, [70, 70, 1]);
    await message.fill('س'.repeat(71));
    // One letter more splits the text, and each part then holds 67, so 71 letters need 2.
    await expectCount(dialog, [71, 67, 2]);
    await message.fill('Price 5€');
    // The text has 8 characters, but the euro sign takes two places in the SMS alphabet, which
    // makes 9. It does not push the text down to the limit of 70.
    await expectCount(dialog, [9, 160, 1]);

    // A placeholder typed by hand or inserted from the list puts the minimum in the counter's place.
    await message.fill('Dear [FIRST_NAME]');
    await expect(dialog.getByText('Minimum 1 message')).toBeVisible();
    await expect(dialog.locator('#SmsCounter')).toBeHidden();
    await message.fill('See you Sunday');
    await expect(dialog.locator('#SmsCounter')).toBeVisible();
    await dialog.getByRole('combobox', { name: 'Add to message' }).click();
    await page.getByRole('option', { name: 'Last Name' }).click();
    await dialog.getByRole('button', { name: 'Insert the field' }).click();
    // The text had no blank at its end; inserting the field put one between the text and the
    // placeholder.
    await expect(message).toHaveValue('See you Sunday [LAST_NAME]');
    await expect(dialog.getByText('Minimum 1 message')).toBeVisible();
    await expectAccessible(page);

    await dialog.getByRole('button', { name: 'Send', exact: true }).click();
    // The dialog closes only after a successful send, so from here on the request is in the log.
    await expect(dialog).toBeHidden();
    const [sent] = await sends(devApi);
    const body = sent.body as SmsBody;
    expect(body.SelectedMemberIds).toHaveLength(2);
    expect(body).toMatchObject({
      Message: 'See you Sunday [LAST_NAME]',
      Type: 1,
      IsScheduled: false,
      SendFromMobile: false,
    });
    expect(body.SendDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // The list's after-send callback clears the selection.
    await expect(page.locator('pv-members-list .pv-selected-count')).toHaveCount(0);
  });

  test('with more than 50 people only the count shows, and every id is sent', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openPeople(page, baseURL!);
    await page.getByRole('checkbox', { name: 'Select all rows' }).check();
    await page.getByRole('button', { name: 'BULK ACTIONS' }).click();
    await page.getByRole('menuitem', { name: 'Text People', exact: true }).click();
    const dialog = smsDialog(page);
    await expect(dialog).toContainText(/Message will be sent to (\d+) people with mobile number/);
    // The number is read from the screen, so the test needs no fixed count of people with a mobile
    // number; it only has to exceed 50 and equal the number of ids sent.
    const shown = Number(
      /sent to (\d+) people/.exec((await dialog.locator('.pv-manage-sms-count').innerText())!)![1],
    );
    expect(shown).toBeGreaterThan(50);
    // Past the limit the box that lists the recipients is left out altogether.
    await expect(dialog.getByRole('combobox', { name: 'To', exact: true })).toHaveCount(0);
    await dialog.getByRole('textbox', { name: 'Message' }).fill('Choir practice moves to 7');
    await dialog.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(dialog).toBeHidden();
    const [sent] = await sends(devApi);
    expect((sent.body as SmsBody).SelectedMemberIds).toHaveLength(shown);
  });

  test('the chosen people span the dialog, as the message does', async ({ page, baseURL }) => {
    await openPeople(page, baseURL!);
    const dialog = await textPeople(page, 4);
    await expectDialogFocused(dialog);
    // Measured once it has grown to its size.
    await expectPageStill(page);
    const to = dialog.locator('pv-multiSelect .mat-mdc-form-field');
    // The dialog has several form fields; this picks the one that contains the message box, to
    // compare whole fields with each other.
    const message = dialog
      .locator('.mat-mdc-form-field')
      .filter({ has: page.getByRole('textbox', { name: 'Message' }) });
    await expectAsWide(to, message);
  });

  test('opened from the people list, the first keys write the message', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openPeople(page, baseURL!);
    const dialog = await textPeople(page, 2);
    await expectDialogFocused(dialog);
    const message = dialog.getByRole('textbox', { name: 'Message' });
    await expect(message).toBeFocused();
    // Enter comes first on purpose: it has to start a new line in the message, neither sending it
    // nor closing the dialog.
    await page.keyboard.press('Enter');
    await page.keyboard.type('See you Sunday');
    await expect(message).toHaveValue('\nSee you Sunday');
    await expect(dialog).toBeVisible();
    expect(await sends(devApi)).toHaveLength(0);
  });

  test('Send pressed while the people are still being found waits for them, then sends once', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openPeople(page, baseURL!);
    await rows(page).first().getByRole('checkbox').check();
    // Queued only after the list is on screen, so that the dialog's own request for the recipients
    // meets the delay and not the one that fills the list.
    await devApi.next({ path: 'Core/Member/ListMembers', method: 'POST', delayMs: 3000 });
    await page.getByRole('button', { name: 'BULK ACTIONS' }).click();
    await page.getByRole('menuitem', { name: 'Text People', exact: true }).click();
    const dialog = smsDialog(page);
    await expect(dialog.getByRole('status')).toHaveText('Finding the people to text…');
    await dialog.getByRole('textbox', { name: 'Message' }).fill('Hello all');
    const send = dialog.getByRole('button', { name: 'Send', exact: true });
    await send.click();
    // Playwright would wait for a disabled button to become enabled; force skips that wait, so the
    // second press lands while the first is still pending.
    await send.click({ force: true });
    await expect(send).toHaveAttribute('aria-disabled', 'true');
    // An empty list of recipients means "not known yet" here and must not be reported as nobody
    // having a number.
    await expect(dialog.getByText('No people were found with a valid mobile number.')).toHaveCount(
      0,
    );
    // The dialog can close only after the delayed reply and the send that follows, so the 3
    // seconds have to fit within the timeout of this expectation.
    await expect(dialog).toBeHidden();
    const all = await sends(devApi);
    // Two presses, one request: the second did not queue a send of its own.
    expect(all).toHaveLength(1);
    expect((all[0].body as SmsBody).SelectedMemberIds).toHaveLength(1);
  });

  test('when the people could not be loaded it says so, not that nobody has a number', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openPeople(page, baseURL!);
    await rows(page).first().getByRole('checkbox').check();
    // The request fails at the HTTP level here; the next test covers a reply that arrives but
    // carries an error in its body.
    await devApi.next({ path: 'Core/Member/ListMembers', method: 'POST', status: 503 });
    await page.getByRole('button', { name: 'BULK ACTIONS' }).click();
    await page.getByRole('menuitem', { name: 'Text People', exact: true }).click();
    const dialog = smsDialog(page);
    const notLoaded = 'The recipients could not be loaded.';
    await expect(dialog.getByRole('alert')).toHaveText(notLoaded);
    await dialog.getByRole('textbox', { name: 'Message' }).fill('Hello all');
    await dialog.getByRole('button', { name: 'Send', exact: true }).click();
    // Pressing Send leaves the same explanation in place and does not replace it with one about
    // missing numbers.
    await expect(dialog.getByRole('alert')).toHaveText(notLoaded);
    await expect(dialog.getByText('No people were found with a valid mobile number.')).toHaveCount(
      0,
    );
    expect(await sends(devApi)).toHaveLength(0);
  });

  test('when the people are refused it says so, with no credit of 0 shown as true', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openPeople(page, baseURL!);
    await rows(page).first().getByRole('checkbox').check();
    await devApi.next({
      path: 'Core/Member/ListMembers',
      method: 'POST',
      body: { Type: 'error', Message: 'The list could not be read.' },
    });
    await page.getByRole('button', { name: 'BULK ACTIONS' }).click();
    await page.getByRole('menuitem', { name: 'Text People', exact: true }).click();
    const dialog = smsDialog(page);
    const notLoaded = 'The recipients could not be loaded.';
    await expect(dialog.getByRole('alert')).toHaveText(notLoaded);
    // The credit comes with the same reply as the recipients. When that is refused the amount is
    // unknown, so neither a figure nor the offer to buy more may appear.
    await expect(dialog.getByText('Available Credits')).toHaveCount(0);
    await expect(dialog.getByRole('button', { name: 'Buy Credit' })).toHaveCount(0);
    await dialog.getByRole('textbox', { name: 'Message' }).fill('Hello all');
    await dialog.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(dialog.getByRole('alert')).toHaveText(notLoaded);
    expect(await sends(devApi)).toHaveLength(0);
  });

  test('a message of blanks only is refused with its message, and nothing is sent', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openPeople(page, baseURL!);
    const dialog = await textPeople(page, 1);
    // The message is trimmed before it is judged, so three blanks count as an empty field.
    await dialog.getByRole('textbox', { name: 'Message' }).fill('   ');
    await dialog.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(dialog.getByText('This field is required')).toBeVisible();
    await expect(dialog).toBeVisible();
    expect(await sends(devApi)).toHaveLength(0);
  });

  test('an "error" reply keeps the dialog, the text and an enabled Send', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openPeople(page, baseURL!);
    const dialog = await textPeople(page, 1);
    // Queued once the dialog is open and for one request only, so a later send would get the
    // normal reply.
    await devApi.next({
      path: 'Core/Communication/SendSms',
      method: 'POST',
      body: { Type: 'error', Message: 'The provider is down.' },
      times: 1,
    });
    const message = dialog.getByRole('textbox', { name: 'Message' });
    await message.fill('Kept after the failure');
    await dialog.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(page.getByText('The provider is down.')).toBeVisible();
    await expect(dialog).toBeVisible();
    await expect(message).toHaveValue('Kept after the failure');
    await expect(dialog.getByRole('button', { name: 'Send', exact: true })).toBeEnabled();
    // The failed attempt is logged as well, so a count of 1 also shows that it was not repeated by
    // itself.
    expect(await sends(devApi)).toHaveLength(1);
    // The selection stays: the list was not called back.
    await expect(page.locator('pv-members-list .pv-selected-count')).toContainText('1 SELECTED');
  });

  test('a send refused as a form says why in the dialog, which keeps the text', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openPeople(page, baseURL!);
    const dialog = await textPeople(page, 1);
    await devApi.next({
      path: 'Core/Communication/SendSms',
      method: 'POST',
      body: { Type: 'modelStateError', ResultData: ['The send date lies in the past.'] },
      times: 1,
    });
    const message = dialog.getByRole('textbox', { name: 'Message' });
    await message.fill('Kept after the refusal');
    await dialog.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(dialog.getByRole('alert')).toHaveText('The send date lies in the past.');
    await expect(message).toHaveValue('Kept after the refusal');
    await expect(dialog.getByRole('button', { name: 'Send', exact: true })).toBeEnabled();
    // Sent again, the message goes and the dialog closes.
    await dialog.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(dialog).toBeHidden();
    // The refused attempt and the accepted one.
    expect(await sends(devApi)).toHaveLength(2);
  });

  test('scheduling: the next full hour first, a later day from midnight, "Schedule" sends the hour', async ({
    page,
    devApi,
    baseURL,
  }) => {
    // Has to come before the page opens, so that the dialog works out its first hour from this
    // time. At 09:10 the next full hour is 10:00.
    await page.clock.setFixedTime(tomorrowAt0910());
    await openPeople(page, baseURL!);
    const dialog = await textPeople(page, 1);
    await dialog.getByRole('textbox', { name: 'Message' }).fill('Prayer meeting');
    await dialog.getByRole('button', { name: 'Schedule', exact: true }).click();
    // Once scheduling is on, the submit button is called "Schedule" too. From here on the name
    // alone matches two buttons, so the toggle is taken with first() and the submit button through
    // its own element.
    await expect(dialog.getByRole('button', { name: 'Schedule', exact: true })).toHaveCount(2);

    const time = dialog.getByRole('combobox', { name: 'Time' });
    // Only the beginning is compared, which accepts both "10:00" and "10:00 AM".
    await expect(time).toHaveValue(/^10:00/);
    await dialog.getByRole('button', { name: 'Open time options' }).click();
    const firstHour = page.getByRole('listbox').getByRole('option').first();
    await expect(firstHour).toHaveText(/^10:00/);
    // Closes the list of hours but leaves the dialog open; the calendar is used next.
    await page.keyboard.press('Escape');

    // The day after: every hour from midnight.
    const later = tomorrowAt0910();
    later.setDate(later.getDate() + 1);
    // Spelled the way the calendar names its cells for screen readers, for example "March 5,
    // 2025".
    const dayName = later.toLocaleDateString('en-US', {
      month: 'long',
      day: 'numeric',
      year: 'numeric',
    });
    await dialog.getByRole('button', { name: 'Open calendar' }).click();
    await page.getByRole('gridcell', { name: dayName }).click();
    await expect(page.getByRole('dialog', { name: 'Date' })).toBeHidden();
    await dialog.getByRole('button', { name: 'Open time options' }).click();
    // Midnight reads 12:00 on a 12-hour clock and 00:00 on a 24-hour one; either is accepted.
    await expect(page.getByRole('listbox').getByRole('option').first()).toHaveText(/^(12|00):00/);
    await page
      .getByRole('listbox')
      .getByRole('option', { name: /^(02|2):00\s*PM|^14:00/ })
      .click();

    await dialog.locator('pv-submit-button').getByRole('button').click();
    await expect(dialog).toBeHidden();
    const [sent] = await sends(devApi);
    // getMonth() counts from 0, so 1 is added before padding. 5 March 2025 at two in the afternoon
    // becomes 2025-03-05T14:00, a local time with no zone.
    const month = String(later.getMonth() + 1).padStart(2, '0');
    const text = `${later.getFullYear()}-${month}-${String(later.getDate()).padStart(2, '0')}T14:00`;
    expect(sent.body).toMatchObject({ IsScheduled: true, SendDate: text });
  });

  test('a day typed before today schedules nothing; sent at once it goes today', async ({
    page,
    devApi,
    baseURL,
  }) => {
    // At midday: after 23:00 the first day offered is tomorrow, which another test covers.
    const now = new Date();
    await page.clock.setFixedTime(new Date(now.getFullYear(), now.getMonth(), now.getDate(), 12));
    await openPeople(page, baseURL!);
    const dialog = await textPeople(page, 1);
    await dialog.getByRole('textbox', { name: 'Message' }).fill('Prayer meeting');
    await dialog.getByRole('button', { name: 'Schedule', exact: true }).first().click();
    const dateBox = dialog.getByRole('textbox', { name: 'Date' });
    // The placeholder shows the order in which the box expects day, month and year, and the typed
    // date is built from it.
    const format = (await dateBox.getAttribute('placeholder')) ?? 'MM/DD/YYYY';
    // Worked out inside the page, because the fixed clock applies there and not in the test
    // process. The month is raised by 1 here, so the numbers are ready to be written out.
    const [yesterday, today] = await page.evaluate(() => {
      const day = new Date();
      const before = new Date(day.getFullYear(), day.getMonth(), day.getDate() - 1);
      return [before, day].map((d) => [d.getFullYear(), d.getMonth() + 1, d.getDate()]);
    });
    const pad = (n: number) => String(n).padStart(2, '0');
    // With MM/DD/YYYY, the parts 2025, 3 and 4 become 03/04/2025.
    await dateBox.fill(
      format
        .replace('YYYY', String(yesterday[0]))
        .replace('MM', pad(yesterday[1]))
        .replace('DD', pad(yesterday[2])),
    );
    // Leaving the box makes the typed text count as its value before Send is pressed.
    await dateBox.press('Tab');
    const send = dialog.locator('pv-submit-button').getByRole('button');
    await send.click();
    const todayShown = format
      .replace('YYYY', String(today[0]))
      .replace('MM', pad(today[1]))
      .replace('DD', pad(today[2]));
    await expect(
      dialog.getByText(`The date cannot be before ${todayShown}.`, { exact: true }),
    ).toBeVisible();
    await expect(dialog).toBeVisible();
    expect(await sends(devApi)).toHaveLength(0);

    // Not scheduled after all: the unread day does not hold the send back.
    await dialog.getByRole('button', { name: 'Schedule', exact: true }).first().click();
    await expect(send).toHaveText(/Send/);
    await send.click();
    await expect(dialog).toBeHidden();
    const [sent] = await sends(devApi);
    // The day is today's, so the earlier day typed into the hidden box has not leaked into the
    // message.
    expect(sent.body).toMatchObject({
      IsScheduled: false,
      SendDate: `${today[0]}-${pad(today[1])}-${pad(today[2])}`,
    });
  });

  test('opened after 23:00 and sent at once, it goes on that day, not the next', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const year = new Date().getFullYear();
    // Month 11 is December. Half an hour before the new year the next full hour falls on 1
    // January, so a day wrongly taken from the schedule would differ in day, month and year.
    await page.clock.setFixedTime(new Date(year, 11, 31, 23, 30));
    await openPeople(page, baseURL!);
    const dialog = await textPeople(page, 1);
    await dialog.getByRole('textbox', { name: 'Message' }).fill('The vigil starts now');
    // A look at the schedule and back changes nothing: no day was picked.
    await dialog.getByRole('button', { name: 'Schedule', exact: true }).click();
    // Needs first(), unlike the press before it, because the submit button bears the same name
    // while scheduling is on.
    await dialog.getByRole('button', { name: 'Schedule', exact: true }).first().click();
    const send = dialog.locator('pv-submit-button').getByRole('button');
    await expect(send).toHaveText(/Send/);
    await send.click();
    await expect(dialog).toBeHidden();
    const [sent] = await sends(devApi);
    expect(sent.body).toMatchObject({ IsScheduled: false, SendDate: `${year}-12-31` });
  });

  test('from a person’s record the one recipient is fixed', async ({ page, devApi, baseURL }) => {
    await startSignedIn(page, 'owner', { origin: baseURL! });
    // The record opens as a dialog over the dashboard through the address. Encoding turns the
    // slashes of its path into %2F, so the whole path stays a single segment.
    await page.goto(
      `/12/Core/Dashboard(modal:MemberDashboard/${encodeURIComponent('/Core/Member/MemberDashboard/1020')})`,
    );
    const record = page.getByRole('dialog', { name: 'Maya Mendes' });
    await record.getByRole('button', { name: 'Send text message' }).click();
    const dialog = smsDialog(page);
    await expect(dialog).toContainText('Maya Mendes');
    await expect(dialog.getByText('To', { exact: true })).toHaveCount(0);
    // With one fixed recipient the select still shows the name but cannot be changed.
    await expect(dialog.locator('pv-multiSelect mat-select')).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    await dialog.getByRole('textbox', { name: 'Message' }).fill('Welcome, Maya');
    await dialog.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(dialog).toBeHidden();
    const [sent] = await sends(devApi);
    // An array inside toMatchObject has to match in full, so any further id would fail here.
    expect(sent.body).toMatchObject({ SelectedMemberIds: [1020], Message: 'Welcome, Maya' });
  });

  test('"Buy Credit" closes the dialog and opens the payments page', async ({ page, baseURL }) => {
    await openPeople(page, baseURL!);
    const dialog = await textPeople(page, 1);
    await dialog.getByRole('button', { name: 'Buy Credit' }).first().click();
    await expect(dialog).toBeHidden();
    await expect(page).toHaveURL(/\/12\/Core\/Payments$/);
  });

  // Each text is in the opposite direction to the page around it. The menu labels are translated,
  // so these tests open the dialog step by step rather than through textPeople.
  for (const { language, text, bulk, action } of [
    {
      language: 'en',
      text: 'أهلاً بكم، الاجتماع الساعة 7!',
      bulk: 'BULK ACTIONS',
      action: 'Text People',
    },
    {
      language: 'ar',
      text: 'Welcome, we meet at 7!',
      bulk: 'إجراءات جماعية',
      action: 'إرسال رسالة نصية',
    },
  ]) {
    test(`in ${language} a message written in the other language is typed in its own direction`, async ({
      page,
      baseURL,
    }) => {
      await openPeople(page, baseURL!, language);
      await rows(page).first().getByRole('checkbox').check();
      await page.getByRole('button', { name: bulk }).click();
      await page.getByRole('menuitem', { name: action, exact: true }).click();
      const message = page.locator('pv-manage-sms textarea#Message');
      await message.fill(text);
      // Its closing "!" stays at the end rather than jumping to the other side.
      const isRightToLeft = await message.evaluate((box) => box.matches(':dir(rtl)'));
      expect(isRightToLeft).toBe(language === 'en');
    });
  }

  test('in Arabic it reads right to left, the counter and the pickers at the inline end', async ({
    page,
    baseURL,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await startSignedIn(page, 'owner', { origin: baseURL!, language: 'ar' });
    await page.goto(
      `/12/Core/Dashboard(modal:MemberDashboard/${encodeURIComponent('/Core/Member/MemberDashboard/1020')})`,
    );
    await expectPageShown(page);
    const record = page.getByRole('dialog', { name: 'Maya Mendes' });
    await record.getByRole('button', { name: 'إرسال رسالة نصية' }).click();
    const dialog = page.locator('pv-manage-sms');
    await expect(dialog).toContainText('Maya Mendes');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // Some text is entered before measuring, so the counter is checked with a message in the box.
    await dialog.locator('textarea#Message').fill('مرحبا');
    // Turns scheduling on, which brings up the date and time pickers measured below.
    await dialog.getByRole('switch').click();
    const box = (await dialog.locator('.pv-manage-sms').boundingBox())!;
    const counter = (await dialog.locator('#SmsCounter').boundingBox())!;
    const when = (await dialog.locator('.pv-manage-sms-when').boundingBox())!;
    // Inline end is the left in right-to-left.
    expect(counter.x - box.x).toBeLessThan(box.width / 2);
    expect(when.x - box.x).toBeLessThan(box.width / 2);
    const pickers = dialog.locator('.pv-manage-sms-when pv-datePicker');
    expect(((await pickers.boundingBox())!.x - box.x) / box.width).toBeLessThan(0.5);
    await expectAccessible(page);
  });
});

test('a message sent over the open sent-SMS log reloads it with the new row and its totals', async ({
  page,
  devApi,
  baseURL,
}) => {
  await startSignedIn(page, 'owner', { origin: baseURL! });
  await page.goto(
    `/12/Core/Report/SMS(modal:MemberDashboard/${encodeURIComponent('/Core/Member/MemberDashboard/1020')})`,
  );
  await expectPageShown(page);
  // Waits for the log's own first load, so the second request counted later can only come after
  // the message was sent.
  await expect
    .poll(async () => (await devApi.requestsTo('Core/Communication/List')).length)
    .toBe(1);
  await expect(page.locator('.pv-sms-total')).toHaveText('Total Sent Messages: 5');
  await expect(page.locator('.pv-sms-credit')).toHaveText('Total Available Messages: 1250');
  // The record lies over the report, which stays open beneath it and has to refresh without being
  // visited again.
  await page
    .getByRole('dialog', { name: 'Maya Mendes' })
    .getByRole('button', { name: 'Send text message' })
    .click();
  const dialog = smsDialog(page);
  await dialog.getByRole('textbox', { name: 'Message' }).fill('Rehearsal moved to Friday');
  await dialog.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(dialog).toBeHidden();
  await expect
    .poll(async () => (await devApi.requestsTo('Core/Communication/List')).length)
    .toBe(2);
  // The new row has to come with the second load; the page itself is not reloaded by the test.
  await expect(page.getByText('Rehearsal moved to Friday')).toBeVisible();
  // The totals count the message and the credit it spent (one part to one person).
  await expect(page.locator('.pv-sms-total')).toHaveText('Total Sent Messages: 6');
  // The text has 25 characters and fits one part, so 1250 falls by 1 to 1249.
  await expect(page.locator('.pv-sms-credit')).toHaveText('Total Available Messages: 1249');
});
