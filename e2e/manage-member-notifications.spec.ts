/*
 * Drives the users page in a browser and checks whom the push dialog addresses when it is opened
 * for a selection and from one row's menu. The list reply is captured while the page loads, so the
 * tests work with the names actually listed. Those names locate the buttons and the expected
 * recipients, and the recorded requests then tell whether the service was asked for them.
 */
import { Page } from '@playwright/test';
import { expect, expectAccessible, expectPageShown, test } from './support/fixtures';
import { startSignedIn } from './support/session';

/**
 * Returns once a first row is visible, so callers can click rows straight away; an empty list
 * makes it fail here.
 */
async function openUsers(page: Page, origin: string, language = 'en') {
  await startSignedIn(page, 'owner', { origin, language });
  await page.goto('/12/Account/Users');
  await expectPageShown(page);
  await expect(page.locator('tr.mat-mdc-row').first()).toBeVisible();
}

interface Listed {
  ResultData: { Data: { FullName: string; MemberShipId: number }[] };
}

/** The rows of the users list as the page received them. */
async function openUsersWithRows(page: Page, origin: string) {
  // The wait starts before the page is opened; started afterwards, it could miss the reply and
  // time out. The `(\?|$)` ending keeps the longer ListChurchServiceUsersForNotifications address
  // from matching.
  const listed = page.waitForResponse((reply) =>
    /\/Account\/ListChurchServiceUsers(\?|$)/.test(reply.url()),
  );
  await openUsers(page, origin);
  return ((await (await listed).json()) as Listed).ResultData.Data;
}

test.describe('Send Notifications on the users page', () => {
  test('for a selection: the push dialog lists the users the service names for it', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const rows = await openUsersWithRows(page, baseURL!);
    // Takes the second and third rows, so the list needs at least three; with fewer, the check for
    // two ids below fails.
    const chosen = rows.slice(1, 3);
    for (const row of chosen) {
      await page.getByRole('button', { name: `Select ${row.FullName}` }).click();
    }

    await page.getByRole('button', { name: 'BULK ACTIONS' }).click();
    await page.getByRole('menuitem', { name: 'Send Notifications' }).click();

    const dialog = page.getByRole('dialog', { name: 'Send Notifications' });
    const recipients = dialog.getByRole('combobox', { name: 'To' });
    for (const row of chosen) await expect(recipients).toContainText(row.FullName);
    const asked = await devApi.requestsTo('Account/ListChurchServiceUsersForNotifications');
    expect(asked).toHaveLength(1);
    expect(asked[0].method).toBe('POST');
    expect(asked[0].body).toMatchObject({ SelectAll: false });
    expect(
      (asked[0].body as { SelectedOrExcludedIds: number[] }).SelectedOrExcludedIds,
    ).toHaveLength(2);
    await expect(dialog.getByRole('textbox', { name: 'Subject' })).toBeVisible();
    await expect(dialog.getByRole('textbox', { name: 'Message' })).toBeVisible();
    await expectAccessible(page);

    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toBeHidden();
  });

  test('for one row: the push dialog holds that user alone, without asking the service', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const rows = await openUsersWithRows(page, baseURL!);
    const row = rows[0];

    await page.getByRole('button', { name: `Actions for ${row.FullName}` }).click();
    await page.getByRole('menuitem', { name: 'Send Notifications' }).click();

    const dialog = page.getByRole('dialog', { name: 'Send Notifications' });
    const recipients = dialog.getByRole('combobox', { name: 'To' });
    await expect(recipients).toHaveText(row.FullName);
    await expect(recipients).toHaveAttribute('aria-disabled', 'true');
    // Read after the recipient has shown, so a request needed to fill the box would already be on
    // record.
    expect(await devApi.requestsTo('Account/ListChurchServiceUsersForNotifications')).toEqual([]);
  });

  test('reads right to left in Arabic', async ({ page, baseURL }) => {
    await openUsers(page, baseURL!, 'ar');
    // Found by class and position, so the test does not depend on the Arabic labels.
    await page.locator('button.pv-row-menu').first().click();
    await page.getByRole('menuitem').first().click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('textbox').first()).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expectAccessible(page);
  });
});
