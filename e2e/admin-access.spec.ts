/*
 * Checks that a member or a leader who reaches an administrator address from inside the program
 * lands on the not-authorised page without an administrator request being sent, and that an
 * administrator still gets the page and a dialog. The address table is crossed with the two users,
 * so it yields 2 × 4 = 8 tests. Each starts the program on its own first page, then begins
 * watching replies and clears the API log, so that what is checked afterwards belongs to the
 * navigation and not to the start.
 */
import { Page } from '@playwright/test';
import { apiUrl } from './support/dev-api';
import { expect, expectPageShown, test } from './support/fixtures';
import { navigateInPage, startSignedIn } from './support/session';

/** The users page and the users and roles dialogs, as the program itself opens them. */
const administratorAddresses: [string, (start: string) => string][] = [
  ['the users page', () => '/12/Account/Users'],
  ['the user editor', (start) => `${start}(modal:ManageUser/EditUser%2F101)`],
  ['the roles of a user', (start) => `${start}(modal:ManageRoles/101)`],
  ['a role', (start) => `${start}(modal:UserRoles/%2FCore%2FRole%2FRoleDetails%2F3)`],
];

/** API calls answered with a refusal while the page ran. */
function watchRefusals(page: Page): string[] {
  // Returned while still empty and filled later by the listener, so the caller has to keep this
  // same array and read it after the navigation.
  const refused: string[] = [];
  page.on('response', (reply) => {
    // Replies from outside the API are skipped, so a missing image or font does not count as a
    // refusal.
    if (reply.url().startsWith(apiUrl) && reply.status() >= 400) {
      refused.push(`${reply.status()} ${new URL(reply.url()).pathname}`);
    }
  });
  return refused;
}

for (const user of ['member', 'leader'] as const) {
  test.describe(`a ${user} opening an administrator address from inside the program`, () => {
    for (const [name, address] of administratorAddresses) {
      test(`gets the not-authorised page for ${name}, and no administrator request leaves`, async ({
        page,
        devApi,
        baseURL,
      }) => {
        await startSignedIn(page, user, { origin: baseURL! });
        await page.goto('/');
        await expectPageShown(page);
        await expect(page).not.toHaveURL(/Account\/Login/);
        // The dialog addresses are appended to wherever the user landed: from /12/X the roles
        // entry becomes /12/X(modal:ManageRoles/101).
        const start = new URL(page.url()).pathname;
        const refused = watchRefusals(page);
        await devApi.clearLog();

        await navigateInPage(page, address(start));

        await expect(page).toHaveURL(/\/12\/Core\/Error\/NotAuthorized/);
        // The refusal is a boxed warning, not bare text.
        await expect(page.locator('.pv-not-authorized')).toHaveCSS(
          'background-color',
          'rgb(255, 248, 225)',
        );
        await expect(page.getByRole('dialog')).toHaveCount(0);
        const sent = (await devApi.log()).map((r) => `${r.method} ${r.path}`);
        console.log(`[figures] ${user} opening ${name}: ${sent.length} requests`, sent);
        // Looks at what was sent, whatever the answer; an administrator request that succeeded
        // would not show up among the refusals.
        expect(
          sent.filter((r) =>
            /Account\/(ListChurchServiceUsers|GetUsers|UsersPage|EditUser|GetUser)|Core\/Role\/|Account\/.*Role/i.test(
              r,
            ),
          ),
        ).toEqual([]);
        expect(refused).toEqual([]);
      });
    }
  });
}

test('an administrator still opens the users page and its dialogs from inside the program', async ({
  page,
  baseURL,
}) => {
  await startSignedIn(page, 'admin', { origin: baseURL! });
  await page.goto('/12/Core/Dashboard');
  await expectPageShown(page);

  await navigateInPage(page, '/12/Account/Users');
  await expect(page.locator('tr.mat-mdc-row').first()).toBeVisible();
  await navigateInPage(page, '/12/Account/Users(modal:ManageRoles/101)');
  await expect(page.getByRole('dialog')).toBeVisible();
  await expect(page).toHaveURL(/modal:ManageRoles\/101/);
});
