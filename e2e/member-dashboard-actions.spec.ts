/*
 * Drives the dashboard dialog of a person through its action bar, its account menu and the view a
 * member has of their own record. Most tests open the dialog with openDashboard, press a button,
 * answer the question found by confirmation, and then compare both the page and the requests
 * logged by devApi. Where a reply has to be slow, devApi.next is called before the click that
 * sends the request. The person ids below decide which buttons and menu entries a test can expect.
 */
import { expect, expectAccessible, expectDialogFocused, test } from './support/fixtures';
import { actions, busyOverlay, confirmation, openDashboard, tab } from './member-dashboard-helpers';

const oscar = 1003; // in Grace Church and Hope Ministry, no login
const archived = 1053;
const deleted = 1091;
const pending = 1092; // "<b>Pat</b> Pending"
const maya = 1020; // member-portal login
const olivia = 1001; // the account owner's login
const rejected = 5005; // invitation rejected

test.describe('the member dashboard: actions', () => {
  test('Archive asks first, sends without the busy overlay and closes', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const dialog = await openDashboard(page, oscar, { origin: baseURL! });
    await expect(page.getByRole('dialog', { name: 'Oscar Owens' })).toBeVisible();

    // A cancelled question sends nothing and leaves the dashboard.
    await actions(dialog).getByRole('button', { name: 'Archive' }).click();
    await expect(confirmation(page)).toContainText('Are you sure you want to archive this person?');
    await confirmation(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(confirmation(page)).toHaveCount(0);
    // Read before the confirmed run, so the single request taken from the log further down can
    // only come from the second question.
    expect(await devApi.requestsTo('Core/Member/ToggleArchiveMember')).toEqual([]);

    // Holding the reply for 1200 ms leaves a stretch in which the request is under way and the
    // page can be inspected. With an immediate reply an overlay could come and go unnoticed.
    await devApi.next({ path: '/12/Core/Member/ToggleArchiveMember', delayMs: 1200 });
    await actions(dialog).getByRole('button', { name: 'Archive' }).click();
    await confirmation(page).getByRole('button', { name: 'Archive' }).click();
    // The click returns before the request is necessarily logged, hence the poll. It also fixes
    // the order: toBeHidden passes at once for an element that is absent, so the overlay check
    // below only tells something after the request has left and while its reply is held back.
    await expect.poll(async () => (await devApi.requestsTo('ToggleArchiveMember')).length).toBe(1);
    await expect(busyOverlay(page)).toBeHidden();
    await expect(page.getByRole('dialog', { name: 'Oscar Owens' })).toHaveCount(0);
    await expect(page).not.toHaveURL(/MemberDashboard/);
    const [sent] = await devApi.requestsTo('ToggleArchiveMember');
    // Archive and restore share this endpoint and differ in Option: 1 here, 2 in the restore test.
    expect(sent.body).toEqual({ Id: oscar, Option: 1 });
  });

  test('Archive pressed twice from the keyboard asks once and sends once', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const dialog = await openDashboard(page, oscar, { origin: baseURL! });
    await expect(page.getByRole('dialog', { name: 'Oscar Owens' })).toBeVisible();
    // The opening dialog takes the focus itself. Waiting for that keeps it from pulling the focus
    // off Archive after the test has put it there, which would send the Enter presses elsewhere.
    await expectDialogFocused(dialog);
    // The 3000 ms must outlast the confirmation and the later third press of Archive. If the reply
    // arrived sooner, the dashboard would close and that click would find no button.
    await devApi.next({ path: '/12/Core/Member/ToggleArchiveMember', delayMs: 3000 });
    // The question takes the focus once it has opened: the second Enter still reaches Archive.
    await actions(dialog).getByRole('button', { name: 'Archive' }).focus();
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    // The count has to be exactly one: two quick presses that each opened a question would give 2
    // and fail here.
    await expect(confirmation(page)).toHaveCount(1);
    await expectDialogFocused(confirmation(page));
    await confirmation(page).getByRole('button', { name: 'Archive' }).click();
    await expect(confirmation(page)).toHaveCount(0);
    // Pressed again while the slow reply is on its way: no second question.
    await actions(dialog).getByRole('button', { name: 'Archive' }).click();
    await expect(page.getByRole('dialog', { name: 'Oscar Owens' })).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Three presses of Archive and one confirmation must add up to one request. It is counted
    // after the dashboard has closed, when the slow reply has been handled.
    expect(await devApi.requestsTo('ToggleArchiveMember')).toHaveLength(1);
  });

  test('Restore of an archived person asks in the primary style and sends option 2', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const dialog = await openDashboard(page, archived, { origin: baseURL! });
    await actions(dialog).getByRole('button', { name: 'Restore' }).click();
    await expect(confirmation(page)).toContainText('Are you sure you want to restore this person?');
    const confirm = confirmation(page).getByRole('button', { name: 'Restore' });
    // A regular expression may match anywhere in the class attribute, while a plain string would
    // have to equal all of it, other classes included.
    await expect(confirm).toHaveClass(/btn-primary/);
    await confirm.click();
    await expect(page.locator('pv-member-dashboard')).toHaveCount(0);
    const [sent] = await devApi.requestsTo('ToggleArchiveMember');
    expect(sent.body).toEqual({ Id: archived, Option: 2 });
  });

  test('Delete asks first and posts Delete without the busy overlay', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const dialog = await openDashboard(page, oscar, { origin: baseURL! });
    await expect(page.getByRole('dialog', { name: 'Oscar Owens' })).toBeVisible();
    // The id travels in the address, /12/Core/Member/Delete/1003, which is why this test checks
    // the request's method and not a body. The delay serves the overlay check, as in the archive
    // test.
    await devApi.next({ path: `/12/Core/Member/Delete/${oscar}`, delayMs: 1200 });
    await actions(dialog).getByRole('button', { name: 'Delete' }).click();
    await expect(confirmation(page)).toContainText('Are you sure you want to delete this person?');
    await confirmation(page).getByRole('button', { name: 'Delete' }).click();
    await expect.poll(async () => (await devApi.requestsTo(`Delete/${oscar}`)).length).toBe(1);
    await expect(busyOverlay(page)).toBeHidden();
    await expect(page.locator('pv-member-dashboard')).toHaveCount(0);
    const [sent] = await devApi.requestsTo(`Core/Member/Delete/${oscar}`);
    expect(sent.method).toBe('POST');
  });

  test('Remove from Ministry, in a ministry with sub-ministries, asks first and posts Remove', async ({
    page,
    devApi,
    baseURL,
  }) => {
    // Oscar belongs to Grace Church and to its ministry Hope Ministry (34).
    const dialog = await openDashboard(page, oscar, {
      origin: baseURL!,
      user: 'owner',
      page: '/34/Core/Dashboard',
    });
    await expect(page.getByRole('dialog', { name: 'Oscar Owens' })).toBeVisible();
    // The leading 34 is the ministry from the page's address. The other delayed replies in this
    // group are set up under 12, so a request sent for the main church service would not meet this
    // delay.
    await devApi.next({ path: `/34/Core/Member/Remove/${oscar}`, delayMs: 1200 });
    await actions(dialog).getByRole('button', { name: 'Remove from Ministry' }).click();
    await expect(confirmation(page)).toContainText(
      'Are you sure you want to remove this person from this ministry and all sub-ministries?',
    );
    await confirmation(page).getByRole('button', { name: 'Remove from Ministry' }).click();
    await expect.poll(async () => (await devApi.requestsTo(`Remove/${oscar}`)).length).toBe(1);
    await expect(busyOverlay(page)).toBeHidden();
    await expect(page.locator('pv-member-dashboard')).toHaveCount(0);
    const [sent] = await devApi.requestsTo(`Core/Member/Remove/${oscar}`);
    // toMatchObject compares just the two named fields and ignores the rest of the logged request.
    // The value 34 shows that the removal applies to the ministry being viewed.
    expect(sent).toMatchObject({ method: 'POST', churchServiceId: 34 });
  });

  test('Remove from Ministry is not offered in the main church service', async ({
    page,
    baseURL,
  }) => {
    const dialog = await openDashboard(page, oscar, { origin: baseURL! });
    await expect(page.getByRole('dialog', { name: 'Oscar Owens' })).toBeVisible();
    // Delete has to be visible first. A count of 0 is already true while the bar is still empty,
    // so without this line the next check could pass before any button was drawn.
    await expect(actions(dialog).getByRole('button', { name: 'Delete' })).toBeVisible();
    await expect(actions(dialog).getByRole('button', { name: 'Remove from Ministry' })).toHaveCount(
      0,
    );
  });

  test('a deleted person offers Restore but no Edit or Delete', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const dialog = await openDashboard(page, deleted, { origin: baseURL! });
    // Waiting for the named dialog comes before the three absence checks, which would also hold on
    // a dialog that has not loaded its person yet.
    await expect(page.getByRole('dialog', { name: 'Dora Dunn' })).toBeVisible();
    await expect(actions(dialog).getByRole('button', { name: 'Edit' })).toHaveCount(0);
    await expect(actions(dialog).getByRole('button', { name: 'Delete' })).toHaveCount(0);
    await expect(actions(dialog).getByRole('button', { name: 'Archive' })).toHaveCount(0);
    await actions(dialog).getByRole('button', { name: 'Restore' }).click();
    await expect(confirmation(page)).toContainText('Are you sure you want to restore this person?');
    await confirmation(page).getByRole('button', { name: 'Restore' }).click();
    await expect(page.locator('pv-member-dashboard')).toHaveCount(0);
    // A deleted person is restored through an endpoint of its own with the id in the address, not
    // through ToggleArchiveMember with Option 2 as an archived one is.
    expect((await devApi.requestsTo(`RestoreDeletedMember/${deleted}`)).length).toBe(1);
  });

  test('a pending self-registration offers Accept and Decline, naming the person as text', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const dialog = await openDashboard(page, pending, { origin: baseURL! });
    // toHaveText compares the rendered text. Had the name been inserted as HTML, the tags would
    // have become an element and the title would read "Pat Pending", failing the comparison.
    await expect(dialog.locator('.pv-dashboard-title')).toHaveText('<b>Pat</b> Pending');
    const bar = actions(dialog);
    await expect(bar.getByRole('button', { name: 'Accept' })).toBeVisible();
    // Accept was awaited just above, so the bar is known to be drawn when these absences are
    // checked.
    for (const name of ['Archive', 'Delete', 'Remove from Ministry', 'Account options']) {
      await expect(bar.getByRole('button', { name })).toHaveCount(0);
    }

    await bar.getByRole('button', { name: 'Decline' }).click();
    // A locator is resolved anew at each use, so this one constant serves the Decline question
    // and, after that has closed, the Accept question too.
    const message = confirmation(page).locator('.pv-confirm-message');
    await expect(message).toHaveText(
      'Are you sure you want to Reject this request from <b>Pat</b> Pending?',
    );
    // Counts real b elements inside the message, which must be none when the name is written as
    // text.
    await expect(message.locator('b')).toHaveCount(0);
    await confirmation(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(confirmation(page)).toHaveCount(0);

    await bar.getByRole('button', { name: 'Accept' }).click();
    await expect(message).toHaveText(
      'Are you sure you want to Accept this request from <b>Pat</b> Pending?',
    );
    await expect(message.locator('b')).toHaveCount(0);
    await confirmation(page).getByRole('button', { name: 'Accept' }).click();
    await expect(page.locator('pv-member-dashboard')).toHaveCount(0);
    // Accepting puts the id in the address and sends 0 as the body; declining, in the next test,
    // sends the id as the body instead.
    const [sent] = await devApi.requestsTo(`AcceptPendingApproval/${pending}`);
    expect(sent.body).toBe(0);
    // The Decline question was cancelled earlier in this test, so no rejection may have been
    // logged.
    expect(await devApi.requestsTo('RejectPendingApproval')).toEqual([]);
  });

  test('Decline sends the person’s id and closes', async ({ page, devApi, baseURL }) => {
    const dialog = await openDashboard(page, pending, { origin: baseURL! });
    await actions(dialog).getByRole('button', { name: 'Decline' }).click();
    await confirmation(page).getByRole('button', { name: 'Decline' }).click();
    await expect(page.locator('pv-member-dashboard')).toHaveCount(0);
    const [sent] = await devApi.requestsTo('Core/MemberAccessSettings/RejectPendingApproval');
    expect(sent.body).toBe(pending);
  });
});

test.describe('the member dashboard: account menu', () => {
  // Searches the whole page instead of the dialog, so the menu is found wherever in the document
  // it is rendered.
  const menu = (page: import('@playwright/test').Page) => page.getByRole('menu');

  test('a login: Edit Roles and Edit Account open over it; Remove Account then offers Create Account', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const dialog = await openDashboard(page, maya, { origin: baseURL! });
    await expect(page.getByRole('dialog', { name: 'Maya Mendes' })).toBeVisible();
    const accountButton = actions(dialog).getByRole('button', { name: 'Account options' });
    await accountButton.click();
    // The array fixes the number, order and wording of the entries, so an additional entry fails
    // as surely as a missing one.
    await expect(menu(page).getByRole('menuitem')).toHaveText([
      'Edit Roles',
      'Edit Account Info',
      'Remove Account',
    ]);
    await menu(page).getByRole('menuitem', { name: 'Edit Roles' }).click();
    await expect(page).toHaveURL(/extraModal:ManageRoles\/4/);
    // Two containers mean that the roles dialog lies over the dashboard and has not replaced it.
    // Going back in the history must then close the upper one alone, leaving a count of 1.
    await expect(page.locator('mat-dialog-container')).toHaveCount(2);
    await page.goBack();
    await expect(page.locator('mat-dialog-container')).toHaveCount(1);
    await expect(page.getByRole('dialog', { name: 'Maya Mendes' })).toBeVisible();

    await accountButton.click();
    await menu(page).getByRole('menuitem', { name: 'Remove Account' }).click();
    await expect(confirmation(page)).toContainText('Are you sure you want to Remove this Account?');
    await confirmation(page).getByRole('button', { name: 'Remove Account' }).click();
    await expect
      .poll(async () => (await devApi.requestsTo('Account/DeleteMembership')).length)
      .toBe(1);
    const [sent] = await devApi.requestsTo('Account/DeleteMembership');
    // The endpoint takes a selection of people; here that is a list with one id and SelectAll off.
    // ServiceId is the 12 found in the page addresses of the main church service.
    expect(sent.body).toEqual({
      SelectedOrExcludedIds: [maya],
      SelectAll: false,
      IncludeSubServices: true,
      ServiceId: 12,
    });
    // Unlike Archive and Delete, removing the account leaves the dashboard open. The same button
    // must now offer one entry in place of three, which shows that the person's account state was
    // refreshed without reopening the dialog.
    await expect(page.getByRole('dialog', { name: 'Maya Mendes' })).toBeVisible();
    await accountButton.click();
    await expect(menu(page).getByRole('menuitem')).toHaveText(['Create Account']);
  });

  for (const language of ['en', 'ar']) {
    test(`the account button shows its icon in its middle (${language})`, async ({
      page,
      baseURL,
    }) => {
      const dialog = await openDashboard(page, maya, { origin: baseURL!, language });
      const button = actions(dialog).locator('.pv-dashboard-account');
      await expect(button).toBeVisible();
      // Both measured in one frame, again until the dialog has settled: while it scales in,
      // two measurements apart would give the icon and the button of two sizes.
      await expect
        .poll(() =>
          button.evaluate((element) => {
            const outer = element.getBoundingClientRect();
            const icon = element.querySelector('mat-icon')!.getBoundingClientRect();
            // Compares the horizontal centres, in pixels. A button at x 100 with width 40 has its
            // centre at 120; an icon at x 108 with width 24 also has 120, giving 0. An icon at x
            // 104 has 116, giving 4, which exceeds the permitted 2. The absolute value treats a
            // shift to either side alike, as left-to-right and right-to-left layouts need.
            return Math.abs(icon.x + icon.width / 2 - (outer.x + outer.width / 2));
          }),
        )
        .toBeLessThanOrEqual(2);
    });
  }

  test('the owner’s login offers neither Edit Account nor Remove Account to an administrator', async ({
    page,
    baseURL,
  }) => {
    const dialog = await openDashboard(page, olivia, { origin: baseURL! });
    await expect(page.getByRole('dialog', { name: 'Olivia Owens' })).toBeVisible();
    await actions(dialog).getByRole('button', { name: 'Account options' }).click();
    // Maya's menu shows three entries to the same default user; for the owner's login only the
    // first remains.
    await expect(menu(page).getByRole('menuitem')).toHaveText(['Edit Roles']);
  });

  test('a rejected invitation offers no Edit Account', async ({ page, baseURL }) => {
    const dialog = await openDashboard(page, rejected, { origin: baseURL! });
    await expect(page.getByRole('dialog', { name: 'Eva Baker' })).toBeVisible();
    await actions(dialog).getByRole('button', { name: 'Account options' }).click();
    // Compared with an ordinary login, just the Edit Account Info entry is missing: removal stays
    // possible.
    await expect(menu(page).getByRole('menuitem')).toHaveText(['Edit Roles', 'Remove Account']);
  });

  test('no login: Create Account closes the dashboard and opens the new login for the person', async ({
    page,
    baseURL,
  }) => {
    const dialog = await openDashboard(page, oscar, { origin: baseURL! });
    await expect(page.getByRole('dialog', { name: 'Oscar Owens' })).toBeVisible();
    await actions(dialog).getByRole('button', { name: 'Account options' }).click();
    await expect(menu(page).getByRole('menuitem')).toHaveText(['Create Account']);
    await menu(page).getByRole('menuitem', { name: 'Create Account' }).click();
    await expect(page.locator('pv-member-dashboard')).toHaveCount(0);
    // The manage-user dialog's address: a new login of this person, member role included.
    await expect(page).toHaveURL(
      /ManageUser\/%2FAccount%2FNewUser%3Fmid%3D1003&includeMember%3Dtrue/,
    );
  });
});

test.describe('the member’s own dashboard', () => {
  for (const language of ['en', 'ar']) {
    test(`comes from the profile action and shows the Details only (${language})`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      const dialog = await openDashboard(page, maya, {
        origin: baseURL!,
        user: 'member',
        language,
        page: 'start',
      });
      await expect(dialog.locator('.pv-dashboard-title')).toHaveText('Maya Mendes');
      // The member's own view reads from a different endpoint than the general dashboard, whose
      // request log must stay empty below. Query values are text, hence String(maya).
      const [read] = await devApi.requestsTo('Member/Profile/MemberProfile');
      expect(read.query).toEqual({ id: String(maya) });
      expect(await devApi.requestsTo('Core/Member/MemberDashboard')).toEqual([]);
      // The pattern /./ fits a name with at least one character, so a count of 0 rules out a tab
      // under whatever name, in both languages.
      await expect(tab(dialog, /./)).toHaveCount(0);
      await expect(dialog.locator('record-Info')).toHaveCount(0);
      for (const name of ['Accept', 'Decline', 'Account options']) {
        await expect(actions(dialog).getByRole('button', { name })).toHaveCount(0);
      }
      await expect(dialog.locator('pv-member-data')).toBeVisible();
      await expectAccessible(page);
    });
  }

  test('reaches nobody else’s record', async ({ page, devApi, baseURL }) => {
    await openDashboard(page, olivia, { origin: baseURL!, user: 'member', page: 'start' });
    // The checks below would also pass on a page that had not asked for the record yet. Waiting
    // until the request is logged makes them speak about the outcome of the attempt.
    await expect.poll(async () => (await devApi.requestsTo('MemberProfile')).length).toBe(1);
    await expect(page.locator('.pv-dashboard-title')).toHaveText('');
    await expect(page.getByText('olivia.owens@example.org')).toHaveCount(0);
  });
});
