/*
 * Opens the manage-member dialog as different users and checks which fields each may see, change
 * and save. Each test signs in and opens the dialog through the shared helper, waits for the form
 * or its record, fills fields and presses Save. The outcome is then read from two sides: the
 * messages or the closing of the dialog on the page, and the requests recorded by the development
 * service. Waiting for the page first matters, because reading the recorded requests is a single
 * look that does not retry.
 */
import { Locator } from '@playwright/test';
import { expect, test } from './support/fixtures';
import {
  bodiesOf,
  choose,
  field,
  formReady,
  openManageMember,
  saveButton,
} from './manage-member-helpers';

const newPerson = '/Core/Member/New';
const maya = '/Core/Member/Edit/1020';

/** Labels of the fields the dialog shows (hidden ones are in the page but not displayed). */
const shownLabels = (dialog: Locator) =>
  dialog.evaluate((element) =>
    [...element.querySelectorAll('mat-label, label, .member-read-only-label')]
      .filter((label) => (label as HTMLElement).offsetParent !== null)
      .map((label) => (label.textContent ?? '').replace('*', '').trim()),
  );

/** The dash line an empty read-only value shows. */
const emptyLine = '\u0640'.repeat(8);

/**
 * Labels as `shownLabels` returns them, with the first asterisk removed and the ends trimmed. They
 * are compared as whole entries, so 'Church' is not satisfied by a longer label that contains it.
 */
const configured = [
  'SSN',
  'Father of Confession',
  'Church',
  'Deacon',
  'Join Date',
  'Facebook',
  'Baptism Date',
  'T-shirt size',
  'Serving hours per month',
  'Membership form',
];

test.describe('the manage-member dialog: rights and validation', () => {
  test('the administrator sees every configured field', async ({ page, baseURL }) => {
    const dialog = await openManageMember(page, newPerson, { origin: baseURL! });
    await formReady(dialog);
    // A single snapshot without retries, which is why the form has to be ready before it is taken.
    const labels = await shownLabels(dialog);
    for (const label of configured) expect(labels).toContain(label);
  });

  test('the group leader adding: no fields this user may not fill, and no save without a group', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const dialog = await openManageMember(page, newPerson, { origin: baseURL!, user: 'leader' });
    await formReady(dialog);
    const labels = await shownLabels(dialog);
    for (const label of ['SSN', 'Join Date', 'Church', 'Deacon', 'T-shirt size']) {
      expect(labels).not.toContain(label);
    }
    expect(labels).toContain('Groups');

    await field(dialog, 'First Name').fill('Lena');
    await field(dialog, 'Last Name').fill('Lind');
    await field(dialog, 'Birthdate').fill('02/03/2001');
    await saveButton(dialog).click();

    // The names and the birth date are filled, so the one message left belongs to the missing
    // group. A second match would mean that another field had become mandatory for this user.
    const required = dialog.getByRole('alert').filter({ hasText: 'This field is required' });
    await expect(required).toHaveCount(1);
    await expect(required).toBeInViewport();
    await expect(dialog.getByRole('combobox', { name: 'Groups' })).toBeInViewport();
    expect(await devApi.requestsTo('Core/Member/Create')).toEqual([]);

    await choose(page, dialog, 'Groups', 'Youth');
    await saveButton(dialog).click();
    // Counted on the whole page, so it passes once no dialog is left open. The save has to be over
    // before the requests are counted.
    await expect(page.locator('mat-dialog-container')).toHaveCount(0);
    // The total over both presses of Save: one request means the refused first press added
    // nothing.
    expect(await devApi.requestsTo('Core/Member/Create')).toHaveLength(1);
  });

  test('the group leader editing: the fields this user may not change are read-only', async ({
    page,
    baseURL,
  }) => {
    const dialog = await openManageMember(page, maya, { origin: baseURL!, user: 'leader' });
    // Waits for the value and not just the box, so the labels are read after the record has
    // arrived.
    await expect(field(dialog, 'First Name')).toHaveValue('Maya');
    const labels = await shownLabels(dialog);
    expect(labels).not.toContain('SSN');
    // Each shows as text under its label: the value, or the dash line when empty; no control.
    for (const [label, text] of [
      ['Father of Confession', 'Fr. Thomas'],
      ['Church', 'St. Mark'],
      ['Deacon', 'No'],
      ['Join Date', '04/05/2012'],
    ]) {
      expect(labels).toContain(label);
      const readOnly = dialog.getByRole('group', { name: label, exact: true });
      await expect(readOnly).toBeVisible();
      await expect(readOnly.locator('.member-read-only-value')).toHaveText(text);
      await expect(readOnly.locator('input, textarea, [role=combobox]')).toHaveCount(0);
      // The check above looks inside the read-only group; these two search the whole dialog, so an
      // editable control with the same label elsewhere fails the test too.
      await expect(dialog.getByRole('textbox', { name: label, exact: true })).toHaveCount(0);
      await expect(dialog.getByRole('combobox', { name: label, exact: true })).toHaveCount(0);
    }
    // A custom field this user may only read shows its value, as text or in a locked box.
    const baptism = dialog.getByRole('textbox', { name: 'Baptism church', exact: true });
    // `count()` answers at once without waiting. With no box the value has to appear as text, and
    // the loop below then has nothing to run over.
    if ((await baptism.count()) === 0) {
      await expect(dialog.getByText('St. Mendes Chapel', { exact: true })).toBeVisible();
    }
    for (const box of await baptism.all()) {
      await expect(box).not.toBeEditable();
      await expect(box).toHaveValue('St. Mendes Chapel');
    }
    // Shows that the lock applies field by field: the same user can still edit the name.
    await expect(field(dialog, 'First Name')).toBeEditable();

    // A relative without these values: the dash line in place of the value.
    const relative = await openManageMember(page, '/Core/Member/Edit/1021', {
      origin: baseURL!,
      user: 'leader',
    });
    // The helper has signed in and navigated again on the same page, so the form must be awaited
    // anew.
    await formReady(relative);
    for (const label of ['Father of Confession', 'Church']) {
      const readOnly = relative.getByRole('group', { name: label, exact: true });
      // The text must be exactly the eight-character line, and the same element must carry the
      // `empty-value` class.
      await expect(readOnly.locator('.member-read-only-value.empty-value')).toHaveText(emptyLine);
      await expect(readOnly.locator('input, textarea, [role=combobox]')).toHaveCount(0);
    }
  });

  test('mandatory and malformed fields show their messages, scroll to the first, and send nothing', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const dialog = await openManageMember(page, newPerson, { origin: baseURL! });
    await formReady(dialog);
    // These four values are filled but malformed, so each brings up its own format message and
    // none adds to the count of required ones. For example, '123' has 3 digits where the SSN needs
    // 14 and the telephone at least 8.
    await field(dialog, 'Mobile Phone').fill('12ab');
    await field(dialog, 'Home Phone').fill('123');
    await field(dialog, 'SSN').fill('123');
    await field(dialog, 'Email').fill('ann@');
    await saveButton(dialog).click();

    // The birth date is mandatory by the church service's configuration.
    // First name, last name and the birth date.
    await expect(dialog.getByText('This field is required')).toHaveCount(3);
    await expect(dialog.getByText('SSN must be 14 digits.')).toBeVisible();
    await expect(dialog.getByText('Invalid e-mail address.')).toBeVisible();
    await expect(dialog.getByText('Telephone must be at least 8 digits.')).toBeVisible();
    await expect(dialog.getByText('Mobile Number is not valid.')).toBeVisible();
    // `first()` goes by document order, so this is the topmost required message, although Save
    // sits apart in the dialog's action bar.
    await expect(dialog.getByText('This field is required').first()).toBeInViewport();
    expect(await devApi.requestsTo('Core/Member/Create')).toEqual([]);
  });

  test('a status that hides the marriage date lets the save go out without it', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const dialog = await openManageMember(page, newPerson, { origin: baseURL! });
    await formReady(dialog);
    await field(dialog, 'First Name').fill('Mark');
    await field(dialog, 'Last Name').fill('Moss');
    await field(dialog, 'Birthdate').fill('07/08/1980');
    await choose(page, dialog, 'Marital Status', 'Married');
    await expect(field(dialog, 'Anniversary')).toBeVisible();
    // The date is entered before the status changes, so the field holds a value at the moment it
    // is hidden. Without it, the check on the sent body would prove little.
    await field(dialog, 'Anniversary').fill('06/05/2004');
    await choose(page, dialog, 'Marital Status', 'Single');
    await expect(field(dialog, 'Anniversary')).toBeHidden();
    await saveButton(dialog).click();

    await expect(page.locator('mat-dialog-container')).toHaveCount(0);
    const [body] = await bodiesOf(devApi, 'Core/Member/Create');
    expect(body).toMatchObject({ SocialStatus: 2 });
    // Accepts both a missing key and an explicit null; a date left over from the hidden field
    // would fail.
    expect(body['MarriageDate'] ?? null).toBeNull();
  });
});

test.describe('the manage-member dialog: member access and tenants', () => {
  test('the member reads and saves the own record through the profile, with the SSN check', async ({
    page,
    devApi,
    baseURL,
  }) => {
    // With 'start' the dialog opens over the page this user lands on after signing in, in place of
    // the default dashboard.
    const dialog = await openManageMember(page, maya, {
      origin: baseURL!,
      user: 'member',
      page: 'start',
    });
    await expect(field(dialog, 'First Name')).toHaveValue('Maya');
    const reads = await devApi.requestsTo('Member/Profile/Edit');
    // Comparing the whole list proves two things at once: the record was read a single time, and
    // `id` was the sole parameter.
    expect(reads.map((r) => r.rawQuery)).toEqual(['id=1020']);
    expect(await devApi.requestsTo('Core/Member/Edit')).toEqual([]);
    // The check goes out in its own time after loading, so the record of requests is polled until
    // it appears.
    await expect
      .poll(async () => (await devApi.requestsTo('Member/Accounts/IsSsnUsedInSameService')).length)
      .toBeGreaterThan(0);
    const [check] = await devApi.requestsTo('Member/Accounts/IsSsnUsedInSameService');
    expect(check.query).toMatchObject({ ssn: '28505151234567', memberId: '1020' });

    // Changes a field other than the SSN, so the count at the end of the test concerns an
    // unchanged number.
    await field(dialog, 'Talents And Hobbies').fill('Singing');
    await saveButton(dialog).click();
    await expect(page.locator('mat-dialog-container')).toHaveCount(0);
    expect(await bodiesOf(devApi, 'Member/Profile/Update')).toHaveLength(1);
    expect(await devApi.requestsTo('Core/Member/Update')).toEqual([]);
    // The unchanged SSN was asked about once, through loading, typing and the save's checks.
    expect(await devApi.requestsTo('Member/Accounts/IsSsnUsedInSameService')).toHaveLength(1);
  });

  test('a Save pressed while the SSN check is on its way saves once the check has answered', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const dialog = await openManageMember(page, maya, {
      origin: baseURL!,
      user: 'member',
      page: 'start',
    });
    await expect(field(dialog, 'First Name')).toHaveValue('Maya');
    const checks = () => devApi.requestsTo('Member/Accounts/IsSsnUsedInSameService');
    // The check caused by loading must be on record before the delay is set, so that the delay is
    // meant for the number typed next.
    await expect.poll(async () => (await checks()).length).toBe(1);
    await devApi.next({ path: '/12/Member/Accounts/IsSsnUsedInSameService', delayMs: 2000 });
    await field(dialog, 'SSN').fill('29001010123456');
    await saveButton(dialog).click();
    // The second press comes while the answer is still held back for 2000 ms; together the two
    // presses must lead to one save.
    await saveButton(dialog).click();
    await expect(page.locator('mat-dialog-container')).toHaveCount(0);
    const saved = await bodiesOf(devApi, 'Member/Profile/Update');
    expect(saved).toHaveLength(1);
    expect(saved[0]).toMatchObject({ SSN: '29001010123456' });
    // Order and count both matter: the loaded number first, then the typed one, each asked about
    // once. Pressing Save twice must not repeat the question.
    expect((await checks()).map((r) => r.query['ssn'])).toEqual([
      '28505151234567',
      '29001010123456',
    ]);
  });

  test('on brisklade a member gets the tenant profile: Arabic names and the national mobile', async ({
    page,
    devApi,
  }) => {
    // The tenant is reached by its own host name, so the configured base address is not used here.
    // The port comes from the environment, or is 4210 when the variable is not set.
    const origin = `http://brisklade.localhost:${process.env.E2E_CLIENT_PORT ?? 4210}`;
    const dialog = await openManageMember(page, '/Core/Member/Edit/2001', {
      origin,
      user: 'brisklade-member',
      page: 'start',
    });
    // Confirms that the record has loaded before typing; a record arriving later could overwrite
    // the new values.
    await expect(field(dialog, 'First Name')).toHaveValue('مينا');
    await field(dialog, 'First Name').fill('Mina');
    await field(dialog, 'Mobile Phone').fill('+15550199000');
    await saveButton(dialog).click();
    // Searched within the field's own box, so the same message under another name field does not
    // count.
    await expect(
      dialog
        .locator('mat-form-field', { hasText: 'First Name' })
        .getByText('Arabic Characters only'),
    ).toBeVisible();
    // Here the wording is left open: a visible error under the mobile number is enough.
    await expect(
      dialog.locator('mat-form-field', { hasText: 'Mobile Phone' }).locator('mat-error'),
    ).toBeVisible();
    expect(await devApi.requestsTo('Member/Profile/Update')).toEqual([]);
  });

  // Uses the same record and the same Latin name that the member's form refuses in the test above.
  // Here the update goes out with it, so the difference comes from the user and not from the
  // tenant alone.
  test('on brisklade the staff get the standard rules', async ({ page, devApi }) => {
    const origin = `http://brisklade.localhost:${process.env.E2E_CLIENT_PORT ?? 4210}`;
    const dialog = await openManageMember(page, '/Core/Member/Edit/2001', {
      origin,
      user: 'brisklade-staff',
      page: 'start',
    });
    await expect(field(dialog, 'First Name')).toHaveValue('مينا');
    await field(dialog, 'First Name').fill('Mina');
    await saveButton(dialog).click();
    await expect(page).toHaveURL(/MemberDashboard/);
    const [body] = await bodiesOf(devApi, 'Core/Member/Update');
    // Compares the id and the first name and ignores whatever else the body holds. If no update
    // was recorded, `body` is undefined and the match fails.
    expect(body).toMatchObject({ Id: 2001, Name: expect.objectContaining({ FirstName: 'Mina' }) });
  });
});
