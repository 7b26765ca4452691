/*
 * Exercises the user-roles page from the list to the role dialog: viewing, creating, copying,
 * editing and deleting, by mouse and by keyboard, in English and Arabic, on wide and narrow
 * screens. Many tests begin with openRoles and then work on the seeded roles Treasurer (6), which
 * users hold, and Greeter (7), which nobody holds. What the screen shows is set against the
 * requests in the service's log, so that a refused or cancelled step is also shown to have sent
 * nothing. Replies that are to fail or come late are queued just before the step that asks for
 * them.
 */
import { Locator, Page, request } from '@playwright/test';
import {
  expect,
  expectAccessible,
  expectDialogFocused,
  expectDialogGone,
  expectPageShown,
  test,
} from './support/fixtures';
import { apiUrl } from './support/dev-api';
import { issueTokens, startSignedIn } from './support/session';

/**
 * Returns once the Treasurer row is visible, so callers can use the list at once. Role names are
 * data and not translated, so the same row serves for Arabic. Not usable where the list is meant
 * to fail, as the row would never come.
 */
async function openRoles(page: Page, origin: string, language = 'en'): Promise<void> {
  await startSignedIn(page, 'admin', { origin, language });
  await page.goto('/12/Account/UsersRoles');
  await expectPageShown(page);
  await expect(roleRow(page, 'Treasurer')).toBeVisible();
}

/**
 * Finds the row by the button that bears the role's name. The match is exact because Playwright
 * otherwise accepts part of a name: Treasurer would also find the row of Assistant Treasurer.
 */
const roleRow = (page: Page, name: string) =>
  page.locator('tr.mat-mdc-row', { has: page.getByRole('button', { name, exact: true }) });

/**
 * The entry is looked up in the whole page, as the opened menu is not part of the row.
 */
async function chooseFromRowMenu(page: Page, role: string, entry: string): Promise<void> {
  await page.getByRole('button', { name: `Actions for ${role}` }).click();
  await page.getByRole('menuitem', { name: entry }).click();
}

/**
 * Names such as View and Add occur under several constructs, so the group is chosen first. The
 * exact match keeps View apart from View attendance and Add apart from Add members.
 */
const permission = (dialog: Locator, construct: string, name: string) =>
  dialog.getByRole('group', { name: construct, exact: true }).getByRole('checkbox', {
    name,
    exact: true,
  });

/** A click on the backdrop, beside the dialog. */
async function clickBeside(page: Page): Promise<void> {
  // With dialogs stacked, the last backdrop is the topmost. The click goes near the corner because
  // Playwright's usual target, the middle, lies under the dialog.
  await page
    .locator('.cdk-overlay-backdrop')
    .last()
    .click({ position: { x: 5, y: 5 } });
}

test.describe('the user-roles page', () => {
  test('lists the roles with their user counts and passes the accessibility scan', async ({
    page,
    devApi: _devApi,
    baseURL,
  }) => {
    await openRoles(page, baseURL!);

    await expect(page.getByRole('columnheader', { name: 'Users' })).toBeVisible();
    // The count cell holds the whole number, not merely a digit somewhere in the row.
    const treasurer = roleRow(page, 'Treasurer').getByRole('cell');
    await expect(treasurer.nth(0)).toHaveText('Treasurer');
    await expect(treasurer.nth(1)).toHaveText('3');
    await expect(page.getByRole('button', { name: 'Add Role' })).toBeVisible();
    await expectAccessible(page);
  });

  test('reads in Arabic, right to left, page and editor', async ({
    page,
    devApi: _devApi,
    baseURL,
  }) => {
    await openRoles(page, baseURL!, 'ar');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByRole('heading', { name: 'أدوار المستخدمين' })).toBeVisible();
    await expectAccessible(page);

    await page.getByRole('button', { name: 'إضافة دور' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('دور جديد')).toBeVisible();
    await expect(dialog.getByRole('group', { name: 'الأشخاص' })).toBeVisible();
    // Scanned a second time because the first scan ran before the editor was open.
    await expectAccessible(page);
  });

  test('role names read as the users page’s links, and Delete in the row menu is red', async ({
    page,
    baseURL,
  }, testInfo) => {
    // Reads computed values, so two links styled by different rules compare equal when they look
    // the same.
    const linkStyle = (link: Locator) =>
      link.evaluate((element) => {
        const style = getComputedStyle(element);
        return {
          background: style.backgroundColor,
          border: style.borderStyle,
          decoration: style.textDecorationLine,
          color: style.color,
        };
      });
    await openRoles(page, baseURL!);
    const roleLink = roleRow(page, 'Treasurer').locator('.pv-role-name-link');
    // Read now, as this link is gone once the test moves on to the users page.
    const roleStyle = await linkStyle(roleLink);
    await testInfo.attach('roles page', {
      body: await page.screenshot(),
      contentType: 'image/png',
    });
    await page.getByRole('button', { name: 'Actions for Treasurer' }).click();
    const deleteEntry = page.getByRole('menuitem', { name: 'Delete' });
    await expect(deleteEntry).toHaveCSS('color', 'rgb(179, 38, 30)');
    await page.keyboard.press('Escape');

    await page.goto('/12/Account/Users');
    await expectPageShown(page);
    const userLink = page.locator('.pv-user-name').first();
    await expect(userLink).toBeVisible();
    await testInfo.attach('users page', {
      body: await page.screenshot(),
      contentType: 'image/png',
    });

    // The fixed values are checked first. Comparing the two pages only with each other would still
    // pass if both had changed in the same way.
    expect(roleStyle).toEqual({
      background: 'rgba(0, 0, 0, 0)',
      border: 'none',
      decoration: 'underline',
      color: 'rgb(11, 92, 173)',
    });
    expect(await linkStyle(userLink)).toEqual(roleStyle);
  });

  test('a user who is not an administrator lands on the dashboard', async ({
    page,
    devApi: _devApi,
    baseURL,
  }) => {
    await startSignedIn(page, 'leader', { origin: baseURL! });
    await page.goto('/12/Account/UsersRoles');

    await expect(page).toHaveURL(/\/12\/Core\/Dashboard/);
    await expect(page.getByRole('button', { name: 'Add Role' })).toHaveCount(0);
  });
});

test.describe('an administrator without the account rights', () => {
  for (const width of [1280, 390]) {
    test(`sees the roles but can add, copy, edit or delete none (${width} px)`, async ({
      page,
      devApi: _devApi,
      baseURL,
    }) => {
      await page.setViewportSize({ width, height: 844 });
      await startSignedIn(page, 'auditor', { origin: baseURL! });
      await page.goto('/12/Account/UsersRoles');
      await expectPageShown(page);
      // The role must be visible before the checks for missing buttons, which would also hold on a
      // page that had not loaded its list.
      await expect(page.getByRole('button', { name: 'Treasurer', exact: true })).toBeVisible();

      // The button in the page and the floating one are both ruled out at both widths, whichever
      // of them the layout would use.
      await expect(page.getByRole('button', { name: 'Add Role' })).toHaveCount(0);
      await expect(page.locator('.sln-AddFloatingButton')).toHaveCount(0);
      await expect(page.getByRole('button', { name: /^Actions for / })).toHaveCount(0);
    });
  }
});

test.describe('creating a role', () => {
  test('ticking a permission ticks and locks what it depends on', async ({
    page,
    devApi: _devApi,
    baseURL,
  }) => {
    await openRoles(page, baseURL!);
    await page.getByRole('button', { name: 'Add Role' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('New Role')).toBeVisible();
    const notesView = permission(dialog, 'Notes', 'View');
    // Starts locked. Ticking Delete under People unlocks it further down but leaves it unticked,
    // unlike the rights that Delete brings along.
    await expect(notesView).toBeDisabled();

    // One tick sets off the whole chain: View, Add and Edit under People, and both member rights
    // under Ministries.
    await permission(dialog, 'People', 'Delete').check();

    for (const name of ['View', 'Add', 'Edit']) {
      await expect(permission(dialog, 'People', name)).toBeChecked();
    }
    const addMembers = permission(dialog, 'Ministries', 'Add members');
    const removeMembers = permission(dialog, 'Ministries', 'Remove members');
    // Ticked and disabled go together: a right that another one requires cannot be taken away on
    // its own.
    await expect(addMembers).toBeChecked();
    await expect(addMembers).toBeDisabled();
    await expect(removeMembers).toBeChecked();
    await expect(removeMembers).toBeDisabled();
    await expect(notesView).toBeEnabled();
    await expect(notesView).not.toBeChecked();

    // Taking "add" away takes "delete" with it and unlocks both ministry rights, still ticked.
    await permission(dialog, 'People', 'Add').uncheck();
    await expect(permission(dialog, 'People', 'Delete')).not.toBeChecked();
    // Edit does not depend on Add and stays. Had it gone too, the chain would have removed more
    // than what needs Add.
    await expect(permission(dialog, 'People', 'Edit')).toBeChecked();
    await expect(addMembers).toBeEnabled();
    await expect(addMembers).toBeChecked();
    await expect(removeMembers).toBeEnabled();
    await expectAccessible(page);
  });

  test('a taken name shows its message and sends no create; a free one saves', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openRoles(page, baseURL!);
    await page.getByRole('button', { name: 'Add Role' }).click();
    const dialog = page.getByRole('dialog');
    // This single tick accounts for the three slugs expected in the request below: read,
    // viewAttendance and checkIn.
    await permission(dialog, 'Events', 'Check-in').check();
    await expect(permission(dialog, 'Events', 'View attendance')).toBeChecked();
    const name = dialog.getByLabel('Role Name');

    // The blanks around the name and the small first letter are deliberate input: the query must
    // arrive trimmed, and the name must still count as taken beside Treasurer.
    await name.fill('  treasurer ');
    await dialog.locator('.pv-role-save').click();

    await expect(dialog.getByText('You already have a role with the same name.')).toBeVisible();
    const [check] = await devApi.requestsTo('Core/Role/IsRoleNameExist');
    expect(check.query['name']).toBe('treasurer');
    // Checked after the message is visible, when the save attempt has already been turned down.
    expect(await devApi.requestsTo('Core/Role/CreateRole')).toHaveLength(0);

    // The message goes on the first key pressed in the name box.
    await name.clear();
    // Types key by key, since the message is to go on a key press and fill would set the text
    // without one. The & and # would cut the name short in a query string if they were not
    // encoded.
    await name.pressSequentially('Ushers & Greeters #2');
    await expect(dialog.getByText('You already have a role with the same name.')).toBeHidden();
    await dialog.locator('.pv-role-save').click();

    await expect(dialog).toBeHidden();
    // An open dialog has its own part in the address, beginning with modal:. Were it left there, a
    // reload would open the dialog again.
    await expect(page).not.toHaveURL(/modal:/);
    const [create] = await devApi.requestsTo('Core/Role/CreateRole');
    const body = create.body as {
      Name: string;
      Constructs: { Slug: string; Permissions: { Slug: string; IsChecked: boolean }[] }[];
    };
    expect(body.Name).toBe('Ushers & Greeters #2');
    // The screen says Events while the request carries the slug scheduleDates, so the construct is
    // looked up by slug.
    const events = body.Constructs.find((c) => c.Slug === 'scheduleDates')!;
    expect(events.Permissions.filter((p) => p.IsChecked).map((p) => p.Slug)).toEqual([
      'read',
      'viewAttendance',
      'checkIn',
    ]);
    await expect(roleRow(page, 'Ushers & Greeters #2')).toBeVisible();
  });

  test('copying a role saves a new role with the source permissions', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openRoles(page, baseURL!);
    await chooseFromRowMenu(page, 'Treasurer', 'Copy Role');
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('New Role')).toBeVisible();
    const name = dialog.getByLabel('Role Name');
    // Waiting for a permission of the source shows that its details have arrived. The empty name
    // is checked afterwards, because before that it would prove nothing.
    await expect(permission(dialog, 'Contributions', 'Envelopes')).toBeChecked();
    await expect(name).toHaveValue('');

    await name.fill('Assistant Treasurer');
    await dialog.locator('.pv-role-save').click();

    await expect(dialog).toBeHidden();
    const [create] = await devApi.requestsTo('Core/Role/CreateRole');
    const body = create.body as {
      Id: number;
      Name: string;
      Constructs: { Slug: string; Permissions: { Slug: string; IsChecked: boolean }[] }[];
    };
    // The source role has the id 6; 0 makes the request a new role and not a change to the
    // Treasurer.
    expect(body.Id).toBe(0);
    expect(body.Name).toBe('Assistant Treasurer');
    const giving = body.Constructs.find((c) => c.Slug === 'contributions')!;
    // The comparison also covers the order, and a permission the source lacks would fail it as
    // much as a missing one.
    expect(giving.Permissions.filter((p) => p.IsChecked).map((p) => p.Slug)).toEqual([
      'read',
      'add',
      'edit',
      'delete',
      'envelopes',
      'reports',
    ]);
    await expect(roleRow(page, 'Assistant Treasurer')).toBeVisible();
    // The source must still be listed, or the copy would have replaced it.
    await expect(roleRow(page, 'Treasurer')).toBeVisible();
  });
});

test.describe('deleting a role', () => {
  test('a role that users hold cannot be deleted', async ({ page, devApi, baseURL }) => {
    await openRoles(page, baseURL!);
    await chooseFromRowMenu(page, 'Treasurer', 'Delete');

    const refusal = page.getByRole('dialog');
    await expect(
      refusal.getByText('You already have users with this role, please update their role.'),
    ).toBeVisible();
    // The refusal offers only a way out, so there is no button that could send the delete after
    // all.
    await expect(refusal.getByRole('button', { name: 'Delete' })).toHaveCount(0);
    await refusal.getByRole('button', { name: 'Ok' }).click();

    await expect(refusal).toBeHidden();
    expect(await devApi.requestsTo('Core/Role/DeleteRole/6')).toHaveLength(0);
    await expect(roleRow(page, 'Treasurer')).toBeVisible();
  });

  test('a role that none hold is deleted after confirmation', async ({ page, devApi, baseURL }) => {
    await openRoles(page, baseURL!);
    await chooseFromRowMenu(page, 'Greeter', 'Delete');
    const confirm = page.getByRole('dialog');
    await expect(confirm.getByText('Are you sure you want to delete this role?')).toBeVisible();
    await confirm.getByRole('button', { name: 'Cancel' }).click();
    await expect(confirm).toBeHidden();
    // Cancel must send nothing. The row menu is opened again below, as the cancelled question does
    // not come back by itself.
    expect(await devApi.requestsTo('Core/Role/DeleteRole/7')).toHaveLength(0);

    await chooseFromRowMenu(page, 'Greeter', 'Delete');
    await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();

    // Comparing the list of methods checks two things at once: the delete went out as a POST, and
    // it went out once.
    await expect
      .poll(async () => (await devApi.requestsTo('Core/Role/DeleteRole/7')).map((r) => r.method))
      .toEqual(['POST']);
    await expect(page.getByRole('dialog')).toBeHidden();
    await expect(roleRow(page, 'Greeter')).toHaveCount(0);
    await expect(roleRow(page, 'Treasurer')).toBeVisible();
  });
});

test.describe('the role dialog by address', () => {
  test('a reload on an edit address reopens the editor in edit mode', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openRoles(page, baseURL!);
    await chooseFromRowMenu(page, 'Treasurer', 'Edit');
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Update Role')).toBeVisible();
    // The dialog's path sits in the address as one encoded segment, so the slash before the id 6
    // reads %2F.
    await expect(page).toHaveURL(/modal:UserRoles\/.*EditUserRole%2F6/);
    // Leaves only requests made after the reload, so the details found below were fetched again
    // from the id in the address.
    await devApi.clearLog();

    await page.reload();

    // The locator made before the reload still serves, because Playwright looks the element up
    // anew at each use.
    await expect(dialog.getByText('Update Role')).toBeVisible();
    await expect(dialog.getByLabel('Role Name')).toHaveValue('Treasurer');
    const [details] = await devApi.requestsTo('Core/Role/GetRoleDetailsById');
    expect(details.query['id']).toBe('6');

    await dialog.getByLabel('Role Name').fill('Treasury');
    await dialog.locator('.pv-role-save').click();
    await expect(dialog).toBeHidden();
    // The save of an existing role goes through without the name check that a new role needs,
    // although the name has changed.
    expect(await devApi.requestsTo('Core/Role/IsRoleNameExist')).toHaveLength(0);
    await expect(roleRow(page, 'Treasury')).toBeVisible();
  });

  test('a reload on a details address reopens the read-only view', async ({
    page,
    devApi: _devApi,
    baseURL,
  }) => {
    await openRoles(page, baseURL!);
    await page.getByRole('button', { name: 'Treasurer', exact: true }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.locator('.pv-role-edit')).toBeVisible();

    await page.reload();

    // A disabled name box and a missing Save set this view apart from the editor; Delete is still
    // offered in it.
    await expect(dialog.getByLabel('Role Name')).toBeDisabled();
    await expect(dialog.getByLabel('Role Name')).toHaveValue('Treasurer');
    await expect(dialog.locator('.pv-role-save')).toHaveCount(0);
    await expect(dialog.locator('.pv-role-delete')).toBeVisible();
  });

  test('in Arabic an English description keeps its full stop at its end', async ({
    page,
    baseURL,
  }) => {
    await openRoles(page, baseURL!, 'ar');
    await page.getByRole('button', { name: 'Member Access', exact: true }).click();
    const description = page.getByRole('dialog').locator('.pv-role-description');
    await expect(description).toContainText('Members who use the member portal.');

    // Where the first letter and the full stop are drawn: in English the stop follows the text.
    const [first, stop] = await description.evaluate((element) => {
      // The sentence may be spread over nested elements, so the text nodes are walked one by one
      // in document order.
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      const places: number[] = [];
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        // For each node the place of the M is stored before that of the full stop. In the sentence
        // itself M stands at index 0 and the stop at 33, so places begins with the left edges of
        // these two.
        for (const char of ['M', '.']) {
          const at = text.indexOf(char);
          // A node without the character adds nothing, which keeps the pairs free of empty
          // entries.
          if (at < 0) continue;
          // A range around one character gives the position where it is drawn, which the order of
          // the text alone does not tell.
          const range = document.createRange();
          range.setStart(node, at);
          range.setEnd(node, at + 1);
          places.push(range.getBoundingClientRect().left);
        }
      }
      return places;
    });
    // Laid out as right-to-left text, the closing stop would be drawn to the left of the M and
    // have the smaller value.
    expect(stop).toBeGreaterThan(first);
  });

  test('the details close on a click beside them; new and edit dialogs do not', async ({
    page,
    baseURL,
  }) => {
    await openRoles(page, baseURL!);
    // One locator serves the three dialogs in turn, as no two of them are open together.
    const dialog = page.getByRole('dialog');

    await page.getByRole('button', { name: 'Greeter', exact: true }).click();
    await expect(dialog.locator('.pv-role-edit')).toBeVisible();
    await clickBeside(page);
    await expect(dialog).toBeHidden();
    await expect(page).not.toHaveURL(/modal:/);

    await page.getByRole('button', { name: 'Add Role' }).click();
    await expect(dialog.getByText('New Role')).toBeVisible();
    // A stray click or Escape would lose what has been typed, so neither closes this dialog. The
    // read-only details hold no input and do close.
    await clickBeside(page);
    await page.keyboard.press('Escape');
    await expect(dialog.getByText('New Role')).toBeVisible();
    // The Close button is the way out that remains, and the next dialog needs this one gone.
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toBeHidden();

    await chooseFromRowMenu(page, 'Greeter', 'Edit');
    await expect(dialog.getByText('Update Role')).toBeVisible();
    await clickBeside(page);
    await expect(dialog.getByText('Update Role')).toBeVisible();
  });
});

test.describe('the role editor by keyboard', () => {
  // A refusal sets no status of its own; Type and Message in the body carry it. The tests below
  // expect that message on the screen word for word.
  const refusal = (message: string) => ({
    body: { Type: 'error', Message: message, ResultData: false },
  });

  test('a name typed as soon as Add Role opens goes into the name box, and Enter saves it', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openRoles(page, baseURL!);
    // Focus and Enter replace the click, so the whole way to the saved role runs by keyboard.
    await page.getByRole('button', { name: 'Add Role' }).focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog');
    // Typed keys go to whatever has the focus. Typing before the dialog has taken it would send
    // the first letters to the page behind.
    await expectDialogFocused(dialog);

    // Types without naming a field. Filling the name box by its label would focus it and hide a
    // dialog that had failed to do so.
    await page.keyboard.type('Ushers');
    await page.keyboard.press('Enter');

    // The key press returns before the request has arrived, so the log is polled.
    await expect.poll(async () => (await devApi.requestsTo('Core/Role/CreateRole')).length).toBe(1);
    const [created] = await devApi.requestsTo('Core/Role/CreateRole');
    expect(created.body).toMatchObject({ Name: 'Ushers' });
    await expect(roleRow(page, 'Ushers')).toBeVisible();
  });

  test('Edit opens with the focus in the name box; the read-only view keeps it off the name', async ({
    page,
    baseURL,
  }) => {
    await openRoles(page, baseURL!);
    await chooseFromRowMenu(page, 'Treasurer', 'Edit');
    const editor = page.getByRole('dialog');
    await expectDialogFocused(editor);
    await expect(editor.getByLabel('Role Name')).toBeFocused();
    await editor.getByRole('button', { name: 'Close' }).click();
    // The next dialog opens only after this one has left the page, so the two cannot be mistaken
    // for each other.
    await expectDialogGone(page);

    await page.getByRole('button', { name: 'Treasurer', exact: true }).click();
    const details = page.getByRole('dialog').filter({ hasText: 'Treasurer' });
    await expectDialogFocused(details);
    // A disabled box cannot hold the focus, so the view has to place it elsewhere inside the
    // dialog.
    await expect(details.getByLabel('Role Name')).toBeDisabled();
    await expect(details.getByLabel('Role Name')).not.toBeFocused();
  });

  test('the member-access role, come after the dialog placed its focus, keeps the focus in the dialog', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openRoles(page, baseURL!);
    // The delay of 1 s lets the dialog place its focus while the role is still on its way. Queued
    // before the menu is used, as choosing Edit sends the request.
    await devApi.next({ path: '/12/Core/Role/GetRoleDetailsById', delayMs: 1000 });
    await chooseFromRowMenu(page, 'Member Access', 'Edit');
    const editor = page.getByRole('dialog');
    await expectDialogFocused(editor);

    // Its name is not to be changed: the box locks when the role arrives.
    await expect(editor.getByLabel('Role Name')).toBeDisabled();
    // A box that becomes disabled while focused can lose the focus to the page, so it is checked
    // again after the lock.
    await expectDialogFocused(editor);
  });

  test('a refused save keeps the focus on Save, in the editor', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openRoles(page, baseURL!);
    await page.getByRole('button', { name: 'Add Role' }).click();
    const dialog = page.getByRole('dialog');
    await expectDialogFocused(dialog);
    await dialog.getByLabel('Role Name').fill('Ushers');
    await devApi.next({ path: '/12/Core/Role/CreateRole', ...refusal('The role was not saved.') });
    const save = dialog.getByRole('button', { name: 'Save' });

    await save.focus();
    await page.keyboard.press('Enter');

    await expect(page.getByText('The role was not saved.')).toBeVisible();
    // A disabled button cannot take the focus, so Save has to be enabled again before the focus
    // can return to it.
    await expect(save).toBeEnabled();
    await expect(save).toBeFocused();
    // The typed name survives the refusal, so the save can be tried again without entering it
    // anew.
    await expect(dialog.getByLabel('Role Name')).toHaveValue('Ushers');
  });

  // The two cases differ in where the text comes from: a refusal shows the service's own message,
  // a 503 the program's general one. One queued 503 is enough, as a delete that was sent again
  // would succeed and show no message.
  const deleteFailures = [
    ['refused', refusal('The role is still used.'), 'The role is still used.'],
    ['without a reply', { status: 503 }, 'The service could not be reached. Try again.'],
  ] as const;
  for (const [name, failure, message] of deleteFailures) {
    test(`a delete ${name} gives the focus back to Delete`, async ({ page, devApi, baseURL }) => {
      await openRoles(page, baseURL!);
      await page.getByRole('button', { name: 'Greeter', exact: true }).click();
      // The editor stays open beneath the question, so both dialogs are told apart by their text.
      const editor = page.getByRole('dialog').filter({ hasText: 'Greeter' });
      const deleteButton = editor.getByRole('button', { name: 'Delete' });
      await expectDialogFocused(editor);
      await devApi.next({ path: '/12/Core/Role/DeleteRole/7', ...failure });

      await deleteButton.focus();
      await page.keyboard.press('Enter');
      const confirm = page.getByRole('dialog').filter({ hasText: 'delete this role' });
      // A focus moved before the question has placed its own is taken back.
      await expectDialogFocused(confirm);
      await confirm.getByRole('button', { name: 'Delete' }).focus();
      await page.keyboard.press('Enter');

      await expect(page.getByText(message)).toBeVisible();
      await expect(confirm).toBeHidden();
      // Same order as with a refused save: the button must be usable again before it can hold the
      // focus.
      await expect(deleteButton).toBeEnabled();
      await expect(deleteButton).toBeFocused();
    });
  }
});

test.describe('the roles list on a phone', () => {
  for (const language of ['en', 'ar']) {
    test(`a role name without blanks breaks in its card and every row keeps its menu in sight (${language})`, async ({
      page,
      baseURL,
    }) => {
      // One long word gives the browser no blank to break at, so without forced breaking it would
      // widen the card.
      const long = 'Coordinatorofyouthandchildrenministriesandweekendvolunteers';
      // Set up before the page is opened, so that the first load of the list is already changed.
      // The real reply is fetched and only the first role's name replaced; the other rows keep
      // their data.
      await page.route('**/Core/Role/GetServiceUserRoles**', async (route) => {
        const reply = await route.fetch();
        const body = (await reply.json()) as { ResultData: { Data: { Name: string }[] } };
        body.ResultData.Data[0].Name = long;
        await route.fulfill({ response: reply, json: body });
      });
      await page.setViewportSize({ width: 390, height: 900 });
      await startSignedIn(page, 'admin', { origin: baseURL!, language });
      await page.goto('/12/Account/UsersRoles');
      await expectPageShown(page);

      const cards = page.locator('tr.mat-mdc-row');
      // Has to come before the loop: all() does not wait and would return an empty list for a page
      // still loading, and the loop would then check nothing.
      await expect(cards.first()).toContainText(long);
      for (const card of await cards.all()) {
        // A ratio of 1 asks for the whole button. The check does not scroll, so the cards have to
        // fit into the height of 900.
        await expect(card.locator('button[aria-haspopup="menu"]')).toBeInViewport({ ratio: 1 });
      }
      // Takes the right edge of the element that reaches furthest. Measuring the row alone would
      // miss content that sticks out of it; with a screen 390 wide, an edge at 391 fails.
      const widest = await cards
        .first()
        .evaluate((row) =>
          Math.max(...[...row.querySelectorAll('*')].map((e) => e.getBoundingClientRect().right)),
        );
      expect(widest).toBeLessThanOrEqual(390);
    });
  }
});

test.describe('deleting a role with a slow reply', () => {
  test('a delete confirmed while its reply is slow is not asked again by keyboard and goes once', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openRoles(page, baseURL!);
    // Greeter (7) is held by nobody.
    await devApi.next({ path: '/12/Core/Role/DeleteRole/7', delayMs: 2_000 });
    const menu = page.getByRole('button', { name: 'Actions for Greeter' });

    await chooseFromRowMenu(page, 'Greeter', 'Delete');
    await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
    // The question closes at once, while the reply is still 2 s away; the checks that follow rely
    // on this gap.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The busy screen holds back the row's menu pressed again by keyboard, as it does a click.
    await expect(page.locator('.pv-block-ui')).toBeVisible();
    // A covering layer stops the mouse but not the keyboard, so the button is focused directly and
    // pressed with Enter.
    await menu.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('menu')).toHaveCount(0);

    await expect(roleRow(page, 'Greeter')).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Counted after the row has gone, when the slow reply has been handled, so a second delete
    // sent meanwhile would show.
    expect(await devApi.requestsTo('Core/Role/DeleteRole/7')).toHaveLength(1);
  });
});

test.describe('a role that did not come', () => {
  // The refusal is an answer and is queued once. The 503 is queued twice because the GET is sent
  // again, and with only one the second send would bring the template. The names are what the box
  // must hold after Try again: the role's own, or nothing for a new one.
  const cases = [
    {
      name: 'an edited role refused',
      path: 'Core/Role/GetRoleDetailsById',
      failure: { body: { Type: 'error', Message: 'The role could not be read.' } },
      open: (page: Page) => chooseFromRowMenu(page, 'Treasurer', 'Edit'),
      roleName: 'Treasurer',
    },
    {
      name: 'a new role’s template out of reach',
      path: 'Core/Role/GetDefaultRoleDetails',
      failure: { status: 503, times: 2 },
      open: (page: Page) => page.getByRole('button', { name: 'Add Role' }).click(),
      roleName: '',
    },
  ];
  for (const { name, path, failure, open, roleName } of cases) {
    test(`${name}: the editor says so instead of a name box that Save never sends; Try again brings it`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      await openRoles(page, baseURL!);
      // Queued when the list is already shown, just before the dialog asks for its role.
      await devApi.next({ path, ...failure });
      await open(page);
      const dialog = page.getByRole('dialog');

      await expect(dialog.getByText('The role could not be loaded.')).toBeVisible();
      await expect(dialog.getByLabel('Role Name')).toHaveCount(0);
      await expect(dialog.getByRole('button', { name: 'Save' })).toHaveCount(0);
      await expectAccessible(page);

      await dialog.getByRole('button', { name: 'Try again' }).press('Enter');

      const box = dialog.getByLabel('Role Name');
      await expect(box).toHaveValue(roleName);
      // The button pressed is gone after the reload, so the focus must be moved; the name box is
      // where the editor would have placed it at first.
      await expect(box).toBeFocused();
      await expect(permission(dialog, 'People', 'View')).toBeVisible();
      await expect(dialog.getByText('The role could not be loaded.')).toHaveCount(0);
      await expect(dialog.getByRole('button', { name: 'Save' })).toBeEnabled();
      // The refused role is asked for once and once more by Try again, which makes 2. The 503
      // costs two sends before Try again, which makes 3. The empty roleName marks the second case.
      expect(await devApi.requestsTo(path)).toHaveLength(roleName ? 2 : 3);
    });
  }
});

test('a role opened to view that did not come still heads its dialog', async ({
  page,
  devApi,
  baseURL,
}) => {
  await openRoles(page, baseURL!);
  await devApi.next({
    path: 'Core/Role/GetRoleDetailsById',
    body: { Type: 'error', Message: 'The role could not be read.' },
  });
  // Opens the read-only view through the name, not the editor through the row menu.
  await roleRow(page, 'Treasurer').locator('.pv-role-name-link').click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('The role could not be loaded.')).toBeVisible();
  // The role's name never came, so the dialog falls back on the general name Role and is still
  // announced to a screen reader. The exact match rules out a longer name that merely contains the
  // word.
  await expect(page.getByRole('dialog', { name: 'Role', exact: true })).toBeVisible();
});

test.describe('a roles list that did not come', () => {
  // The 503 is given twice for the repeated GET, the refusal once, as for a single role above.
  const failures = [
    ['a refusal', { body: { Type: 'error', Message: 'The roles could not be read.' } }],
    ['the service out of reach', { status: 503, times: 2 }],
  ] as const;
  for (const [name, failure] of failures) {
    test(`after ${name} the page says so instead of an empty list; Try again brings the roles`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      // Does not use openRoles, which waits for the Treasurer row that this failure keeps away.
      await startSignedIn(page, 'admin', { origin: baseURL! });
      await devApi.next({ path: 'Core/Role/GetServiceUserRoles', ...failure });
      await page.goto('/12/Account/UsersRoles');
      await expectPageShown(page);

      await expect(page.getByText('The roles could not be loaded.')).toBeVisible();
      // A count of 0 of 0 would tell the visitor that there are no roles, when they could only not
      // be read.
      await expect(page.getByText('0 of 0')).toBeHidden();
      await expectAccessible(page);

      await page.getByRole('button', { name: 'Try again' }).press('Enter');

      await expect(roleRow(page, 'Treasurer')).toBeVisible();
      await expect(page.getByText('The roles could not be loaded.')).toHaveCount(0);
      // Try again held the focus and has gone with the message, so the focus is expected on a role
      // in the list and not lost to the page.
      await expect(page.getByRole('button', { name: 'Account Owner', exact: true })).toBeFocused();
    });
  }
});

test.describe('the roles list’s row menu', () => {
  const cases = [
    ['owner', '/12/Account/UsersRoles', 'en'],
    ['owner', '/12/Account/UsersRoles', 'ar'],
    // City Campus's administrator does not see the users column.
    ['campus', '/70/Account/UsersRoles', 'en'],
  ] as const;
  for (const [user, address, language] of cases) {
    test(`closes its row, as on the users page (${user}, ${language})`, async ({
      page,
      devApi: _devApi,
      baseURL,
    }) => {
      await startSignedIn(page, user, { origin: baseURL!, language });
      await page.goto(address);
      await expectPageShown(page);
      const row = page.locator('tr.mat-mdc-row').first();
      const menu = row.locator('.pv-row-menu');
      // Awaited first because boundingBox gives null for an element that is not visible, and the
      // assertions below rule null out.
      await expect(menu).toBeVisible();

      const rowBox = (await row.boundingBox())!;
      const menuBox = (await menu.boundingBox())!;
      // The end of a row is its right edge in English and its left edge in Arabic. With a row from
      // 100 to 1100 and a menu at 1050 that is 40 wide, the gap is 1100 - 1090 = 10 and passes.
      const gap =
        language === 'ar'
          ? menuBox.x - rowBox.x
          : rowBox.x + rowBox.width - (menuBox.x + menuBox.width);
      expect(gap).toBeLessThan(24);
    });
  }
});

test.describe('a role deleted elsewhere', () => {
  test('Delete says it was not found and its row goes from the list', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openRoles(page, baseURL!);
    await expect(roleRow(page, 'Greeter')).toBeVisible();

    // The admin deletes the role in a session of their own.
    const { access_token } = await issueTokens('admin', baseURL!);
    // This context has tokens of its own and works outside the browser, so the open page learns
    // nothing of the delete and keeps showing the row.
    const api = await request.newContext({
      baseURL: apiUrl,
      extraHTTPHeaders: { origin: baseURL!, authorization: `Bearer ${access_token}` },
    });
    const gone = await api.post('/12/Core/Role/DeleteRole/7');
    // The body's Type is checked because a refusal is reported there too. Had this delete failed,
    // the page's own would succeed and the test would prove nothing.
    expect((await gone.json()).Type).toBe('success');
    await api.dispose();

    // The page is not reloaded in between: the row of the deleted role must still be there to be
    // used.
    await chooseFromRowMenu(page, 'Greeter', 'Delete');
    await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('The role was not found.')).toBeVisible();
    // The row goes although this page's delete found nothing, so the list again matches what the
    // service holds.
    await expect(roleRow(page, 'Greeter')).toHaveCount(0);
    await expect(roleRow(page, 'Treasurer')).toBeVisible();
    // The other session's delete and this page's one.
    expect(await devApi.requestsTo('Core/Role/DeleteRole/7')).toHaveLength(2);
  });
});
