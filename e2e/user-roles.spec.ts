/*
 * Exercises the dialog that lists a user's roles per ministry: reading, editing, adding and
 * deleting them, plus focus, failed calls, Arabic and phone width. Most tests enter through
 * openRoles, which opens the dialog by its address and returns it once a role form is drawn. The
 * devApi fixture works from the service side: next prepares a coming reply, requestsTo reads the
 * logged calls and clearLog empties that log. A prepared reply must therefore be set before the
 * action that triggers its request.
 */
import { Locator, Page } from '@playwright/test';
import {
  expect,
  expectAccessible,
  expectAsWide,
  expectDialogFocused,
  expectPageShown,
  test,
} from './support/fixtures';
import { startSignedIn } from './support/session';

// Membership 101 is a group leader of Grace Church (group "Youth"); 102 an administrator.
async function openRoles(page: Page, origin: string, membershipId: number, language = 'en') {
  await startSignedIn(page, 'owner', { origin, language });
  // The part in parentheses fills the router outlet named "modal", so the address alone opens the
  // dialog over the users page.
  await page.goto(`/12/Account/Users(modal:ManageRoles/${membershipId})`);
  await expectPageShown(page);
  const dialog = page.getByRole('dialog');
  // The dialog's frame can appear before its content, so a drawn form is awaited. A test in which
  // the roles fail to load cannot use this helper, as it would time out here.
  await expect(dialog.locator('pv-manage-roles-form').first()).toBeVisible();
  return dialog;
}

test.describe('a user’s roles per church service', () => {
  test('"ManageRoles/101" opens the roles of membership 101 and survives a reload', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const dialog = await openRoles(page, baseURL!, 101);

    await expect(dialog.getByText('Roles', { exact: true })).toBeVisible();
    await expect(dialog.getByText('Group Leader')).toBeVisible();
    await expect(dialog.getByText('Grace Church')).toBeVisible();
    // Takes the first logged call; if none was made, read is undefined and the next line throws.
    const [read] = await devApi.requestsTo('Account/GetUserRolesOnAllMinistries/101');
    expect(read.method).toBe('GET');
    await expectAccessible(page);

    // After the reload nothing but the address can bring the dialog back.
    await page.reload();
    await expect(page.getByRole('dialog').getByText('Group Leader')).toBeVisible();
  });

  test('the role link of a row on the users page opens that user’s roles', async ({
    page,
    baseURL,
  }) => {
    await startSignedIn(page, 'owner', { origin: baseURL! });
    await page.goto('/12/Account/Users');
    await expectPageShown(page);
    // The row is found by user name, because the "Group Leader" button may occur in other rows
    // too.
    const row = page.locator('tr.mat-mdc-row', { hasText: 'anna.baker1' });

    await row.getByRole('button', { name: 'Group Leader' }).click();

    await expect(page).toHaveURL(/\(modal:ManageRoles\/101\)/);
    await expect(page.getByRole('dialog').getByText('Youth')).toBeVisible();
  });

  test('choosing a group-leader role makes the groups field appear and required', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const dialog = await openRoles(page, baseURL!, 102);
    await expect(dialog.getByText('Administrator')).toBeVisible();
    // The field's absence for an administrator is the starting point; without it, its later
    // appearance would not show that the chosen role caused it.
    await expect(dialog.getByRole('combobox', { name: 'Groups' })).toHaveCount(0);

    await dialog.getByRole('button', { name: 'Edit role' }).click();
    const role = dialog.getByRole('combobox', { name: 'Role' });
    await role.click();
    await page.getByRole('option', { name: 'Group Leader' }).click();

    const groups = dialog.getByRole('combobox', { name: 'Groups' });
    await expect(groups).toBeVisible();
    // Emptied here so that the count of zero below concerns just the save with no group chosen.
    await devApi.clearLog();
    await dialog.getByRole('button', { name: 'Save' }).click();
    // The message is awaited before the log is read. The log is read once, so without this wait it
    // could be empty simply because the click had not been handled yet.
    await expect(dialog.getByText('This field is required')).toBeVisible();
    expect(await devApi.requestsTo('Account/AddUpdateUserRole')).toHaveLength(0);

    await groups.click();
    await page.getByRole('option', { name: 'Choir' }).click();
    // Escape closes the open list of groups, which would otherwise lie over the dialog and its
    // Save button.
    await page.keyboard.press('Escape');
    await dialog.getByRole('button', { name: 'Save' }).click();

    // Reading the log does not retry by itself, so it is polled until the request has arrived.
    await expect
      .poll(async () => (await devApi.requestsTo('Account/AddUpdateUserRole')).length)
      .toBe(1);
    const [saved] = await devApi.requestsTo('Account/AddUpdateUserRole');
    // The whole body is compared. Choir travels as Key 1 with a null Value, and the non-zero
    // SecurityUserRoleId marks a change to an existing role, whereas the add test below expects 0.
    expect(saved.body).toEqual({
      SecurityRoleId: 3,
      Groups: [{ Key: 1, Value: null }],
      UserId: 102,
      ServiceId: 12,
      SecurityUserRoleId: 102012,
    });
    await expect(dialog.getByText('Group Leader')).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Edit role' })).toBeVisible();

    // Edits again without saving, to show that the groups field also leaves when the choice goes
    // back to a role without groups.
    await dialog.getByRole('button', { name: 'Edit role' }).click();
    await dialog.getByRole('combobox', { name: 'Role' }).click();
    await page.getByRole('option', { name: 'Administrator' }).click();
    await expect(dialog.getByRole('combobox', { name: 'Groups' })).toHaveCount(0);
  });

  test('a role in a further church service is added from the add section', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const dialog = await openRoles(page, baseURL!, 102);

    await dialog.getByRole('button', { name: 'Add Role' }).click();
    // The ministry is already filled in when the section opens; the test never chooses it.
    await expect(dialog.getByRole('combobox', { name: 'Ministry' })).toContainText('Hope Ministry');
    await dialog.getByRole('combobox', { name: 'Role' }).click();
    await page.getByRole('option', { name: 'Administrator' }).click();
    await dialog.getByRole('button', { name: 'Save' }).click();

    await expect(dialog.getByText('Hope Ministry')).toBeVisible();
    // Two forms: the role membership 102 already had and the one just added.
    await expect(dialog.locator('pv-manage-roles-form')).toHaveCount(2);
    const [saved] = await devApi.requestsTo('Account/AddUpdateUserRole');
    // SecurityUserRoleId 0 stands for a role not yet stored, and ServiceId 34 is the preselected
    // Hope Ministry. Other fields of the body are not compared.
    expect(saved.body).toMatchObject({ ServiceId: 34, SecurityRoleId: 1, SecurityUserRoleId: 0 });
  });

  test('the keyboard stays in the dialog while a role is edited, saved and added', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const dialog = await openRoles(page, baseURL!, 102);
    // Locators are looked up afresh at each use, so this one still finds the button after the form
    // has been redrawn by a cancel or a save.
    const pencil = dialog.getByRole('button', { name: 'Edit role' });
    const role = dialog.getByRole('combobox', { name: 'Role' });
    const addRole = dialog.getByRole('button', { name: 'Add Role' });

    await pencil.focus();
    await page.keyboard.press('Enter');
    await expect(role).toBeFocused();
    await dialog.getByRole('button', { name: 'Cancel' }).focus();
    await page.keyboard.press('Enter');
    await expect(pencil).toBeFocused();

    // Nothing is focused first: this Enter reaches the pencil because the cancel returned the
    // focus there, as just checked.
    await page.keyboard.press('Enter');
    await expect(role).toBeFocused();
    await dialog.getByRole('button', { name: 'Save' }).focus();
    await page.keyboard.press('Enter');
    await expect
      .poll(async () => (await devApi.requestsTo('Account/AddUpdateUserRole')).length)
      .toBe(1);
    // The poll above proves that the request was sent, not that its reply was handled; this check
    // keeps retrying until the focus is back.
    await expect(pencil).toBeFocused();

    await addRole.focus();
    await page.keyboard.press('Enter');
    await expect(dialog.getByRole('combobox', { name: 'Ministry' })).toBeFocused();
    await dialog.getByRole('button', { name: 'Cancel' }).focus();
    await page.keyboard.press('Enter');
    await expect(addRole).toBeFocused();
  });

  test('deleting the last role asks first, then closes the dialog', async ({
    page,
    devApi,
    baseURL,
  }) => {
    // Membership 103 has to hold a single role, since the dialog is expected to close once that
    // role is gone.
    const dialog = await openRoles(page, baseURL!, 103);

    await dialog.getByRole('button', { name: 'Delete role' }).click();
    // The roles dialog and the question both have the dialog role, so the question is picked out
    // by its text.
    const confirm = page.getByRole('dialog').filter({ hasText: 'delete this role' });
    await confirm.getByRole('button', { name: 'Delete' }).click();

    await expect(page).not.toHaveURL(/modal:/);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    const [deleted] = await devApi.requestsTo('Account/DeleteUserRole');
    expect(deleted.body).toMatchObject({ UserId: 103, ServiceId: 12 });
  });

  test('a delete confirmed while its reply is slow is not asked or sent again by keyboard', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const dialog = await openRoles(page, baseURL!, 103);
    // Two seconds of delay keep the deletion pending long enough for the second key press below to
    // fall within it.
    await devApi.next({ path: '/12/Account/DeleteUserRole', delayMs: 2_000 });
    const bin = dialog.getByRole('button', { name: 'Delete role' });
    const confirm = page.getByRole('dialog').filter({ hasText: 'delete this role' });

    await bin.click();
    await confirm.getByRole('button', { name: 'Delete' }).click();
    // The question must have closed first, otherwise the key press would not be a second request
    // made from the roles dialog.
    await expect(confirm).toHaveCount(0);
    // Asked again by keyboard while the reply is slow.
    await bin.focus();
    await page.keyboard.press('Enter');

    // A count of zero covers both dialogs: no second question was opened, and the roles dialog
    // closed after the deletion.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByText('The role was deleted.')).toHaveCount(1);
    // Read after the message has appeared, when the delayed reply is already handled and a
    // repeated request would be in the log.
    expect(await devApi.requestsTo('Account/DeleteUserRole')).toHaveLength(1);
  });

  test('reads right to left in Arabic', async ({ page, devApi: _devApi, baseURL }) => {
    await openRoles(page, baseURL!, 101, 'ar');

    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expectAccessible(page);
  });
  test('an administrator may not change an owner role', async ({ page, baseURL }) => {
    // Signs in directly because openRoles would sign in as the owner, who may change more.
    await startSignedIn(page, 'admin', { origin: baseURL! });
    await page.goto('/12/Account/Users(modal:ManageRoles/1)');
    await expectPageShown(page);
    const dialog = page.getByRole('dialog');
    // Waiting for the role's text keeps the two zero counts below from passing on a dialog that is
    // still empty.
    await expect(dialog.getByText('Account Owner').first()).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Edit role' })).toHaveCount(0);
    await expect(dialog.getByRole('button', { name: 'Delete role' })).toHaveCount(0);
  });

  test("the owner may change an administrator's role", async ({ page, baseURL }) => {
    const dialog = await openRoles(page, baseURL!, 102);
    await expect(dialog.getByText('Administrator').first()).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Edit role' }).first()).toBeVisible();
  });
});

test.describe('a user’s roles by keyboard', () => {
  // Each entry holds the end of a test title, the prepared reply and the expected message. One
  // failure is an answer of type error, the other a bare 503 status. The const assertion keeps the
  // entries as tuples, so each part retains its own type when taken apart below.
  const failures = [
    [
      'the service refuses',
      { body: { Type: 'error', Message: 'The role was not changed.', ResultData: null } },
      'The role was not changed.',
    ],
    ['that gets no reply', { status: 503 }, 'The service could not be reached. Try again.'],
  ] as const;
  for (const [name, failure, message] of failures) {
    test(`a save ${name} keeps the focus on Save and the role being edited`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      const dialog = await openRoles(page, baseURL!, 102);
      await expectDialogFocused(dialog);
      await dialog.getByRole('button', { name: 'Edit role' }).click();
      // The spread sets either body or status beside the path, so the same call prepares both
      // kinds of failure.
      await devApi.next({ path: '/12/Account/AddUpdateUserRole', ...failure });
      const save = dialog.getByRole('button', { name: 'Save' });

      await save.focus();
      await page.keyboard.press('Enter');

      await expect(page.getByText(message)).toBeVisible();
      // Checked before the focus, because a disabled button cannot hold it.
      await expect(save).toBeEnabled();
      await expect(save).toBeFocused();
      await expect(dialog.getByRole('combobox', { name: 'Role' })).toBeVisible();
    });
  }
});

test.describe('adding a role in a further church service', () => {
  test('a slow role list of a ministry left behind does not replace the one chosen now', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const dialog = await openRoles(page, baseURL!, 102);
    // Offers two ministries, 34 and 56, so that there is one to leave and one to return to. It is
    // prepared before Add Role is pressed, which makes the section ask for the list.
    await devApi.next({
      path: 'Account/GetAvailableServicesForUserByUserId/102',
      body: {
        Type: 'success',
        ResultData: [
          { Key: 34, Value: 'Hope Ministry', Description: '' },
          { Key: 56, Value: 'City Campus', Description: '' },
        ],
      },
    });
    await dialog.getByRole('button', { name: 'Add Role' }).click();
    const ministry = dialog.getByRole('combobox', { name: 'Ministry' });
    await expect(ministry).toContainText('Hope Ministry');
    // The roles of the preselected ministry must have been requested by now, or that request would
    // use up the slow reply prepared next.
    await expect
      .poll(async () => (await devApi.requestsTo('Account/GetRolesByServiceId')).length)
      .toBeGreaterThan(0);
    await devApi.clearLog();
    // Meant for the request that choosing City Campus sends. "Campus Greeter" appears in this
    // reply alone, so seeing it later would mean the late answer had replaced the current list.
    await devApi.next({
      path: 'Account/GetRolesByServiceId',
      delayMs: 1500,
      body: {
        Type: 'success',
        ResultData: { Roles: [{ Id: 99, Name: 'Campus Greeter', Type: 2 }], Groups: [] },
      },
    });
    // Listening starts before the click and is awaited later, so the reply cannot slip past. The
    // "=56" tells City Campus's request from that of Hope Ministry, 34.
    const stale = page.waitForResponse(
      (reply) => reply.url().includes('GetRolesByServiceId') && reply.url().includes('=56'),
    );

    await ministry.click();
    await page.getByRole('option', { name: 'City Campus' }).click();
    await expect(page.getByRole('listbox')).toBeHidden();
    await ministry.click();
    await page.getByRole('option', { name: 'Hope Ministry' }).click();
    // Counted from the emptied log: one request for City Campus, then one for Hope Ministry.
    await expect
      .poll(async () => (await devApi.requestsTo('Account/GetRolesByServiceId')).length)
      .toBe(2);
    // Until the slow reply has arrived, the absence of its role would prove nothing.
    await stale;

    await expect(ministry).toContainText('Hope Ministry');
    await dialog.getByRole('combobox', { name: 'Role' }).click();
    // An expected option is awaited first, so the list is known to be open and filled when the
    // other is found missing.
    await expect(page.getByRole('option', { name: 'Administrator' })).toBeVisible();
    await expect(page.getByRole('option', { name: 'Campus Greeter' })).toHaveCount(0);
  });
});

test.describe('a user’s roles that did not come', () => {
  const failures = [
    ['a refusal', { body: { Type: 'error', Message: 'The roles could not be read.' } }],
    ['the service out of reach', { status: 503, times: 2 }],
  ] as const;
  for (const [name, failure] of failures) {
    test(`after ${name} the dialog says so, not that the roles cannot be edited; Try again brings them`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      // The users page is opened without the dialog first, so the failure can be prepared just
      // before the dialog's own read. openRoles would not do, as it waits for a form that a failed
      // read does not bring.
      await startSignedIn(page, 'owner', { origin: baseURL! });
      await page.goto('/12/Account/Users');
      await expectPageShown(page);
      await devApi.next({ path: '/12/Account/GetUserRolesOnAllMinistries/102', ...failure });
      await page.goto('/12/Account/Users(modal:ManageRoles/102)');
      const dialog = page.getByRole('dialog');

      await expect(dialog.getByText('The roles of this user could not be loaded.')).toBeVisible();
      // A failed read must not look like a lack of permission, which has this other message.
      await expect(dialog.getByText("You can't edit roles for this user")).toHaveCount(0);
      await expectAccessible(page);

      await dialog.getByRole('button', { name: 'Try again' }).press('Enter');

      await expect(dialog.getByText('Administrator').first()).toBeVisible();
      await expect(dialog.getByText('The roles of this user could not be loaded.')).toHaveCount(0);
      // The Try again button leaves with the error, so the focus has to move on to a control that
      // exists now.
      await expect(dialog.getByRole('button', { name: 'Edit role' }).first()).toBeFocused();
      await expect(dialog.getByRole('button', { name: 'Add Role' })).toBeVisible();
    });
  }
});

test.describe('a user’s roles on a phone', () => {
  // Applies to the tests of this group, which measure the layout at this narrow width.
  test.use({ viewport: { width: 390, height: 844 } });

  for (const language of ['en', 'ar']) {
    test(`the boxes of a role line up, each as wide as the form (${language})`, async ({
      page,
      devApi: _devApi,
      baseURL,
    }) => {
      // Climbs from the combobox to the form field around it, since that outer box is the one
      // whose width is compared.
      const box = (field: Locator) => field.locator('xpath=ancestor::mat-form-field');
      const dialog = await openRoles(page, baseURL!, 101, language);
      const fields = dialog.locator('.pv-manage-roles-fields').first();
      // The fields are found by their accessible names, which change with the language; the
      // buttons below are found by class and need no translation.
      const [ministry, role, groups] =
        language === 'en' ? ['Ministry', 'Role', 'Groups'] : ['الخدمة', 'الدور', 'المجموعات'];
      await dialog.locator('.pv-manage-roles-edit').first().click();
      await expectAsWide(box(fields.getByRole('combobox', { name: role })), fields);
      // Membership 101 suits this check because a group leader's form has the groups field, which
      // an administrator's lacks.
      await expectAsWide(box(fields.getByRole('combobox', { name: groups })), fields);

      await dialog.locator('.pv-manage-roles-cancel').first().click();
      // The edit is cancelled before adding, and the new role's fields are then taken as the last
      // ones in the dialog.
      await dialog.locator('.pv-manage-roles-add').click();
      const added = dialog.locator('.pv-manage-roles-fields').last();
      // The new role's row first: measured before it is drawn, "last" would be the row above.
      await expect(added.getByRole('combobox', { name: ministry })).toBeVisible();
      await expectAsWide(box(added.getByRole('combobox', { name: ministry })), added);
      await expectAsWide(box(added.getByRole('combobox', { name: role })), added);
    });
  }
});
