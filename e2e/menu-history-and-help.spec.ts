/*
 * Follows the side menu as a signed-in owner: the titles after Back and Forward, the help dialog,
 * the addresses of the links and the keyboard focus. Tests start on a page of one church service,
 * whose id leads the address, and find most entries by a key that is the same in both languages.
 * The help tests also read the devApi log, to see which help item was asked for and how often.
 */
import { Page } from '@playwright/test';
import {
  expect,
  expectAccessible,
  expectDialogFocused,
  expectPageShown,
  test,
} from './support/fixtures';
import { startSignedIn } from './support/session';

/**
 * The key does not depend on the language, so the same lookup serves the English and the Arabic
 * runs.
 */
const entry = (page: Page, key: string) => page.locator(`pv-menu a[data-menu-key="${key}"]`);
const headerTitle = (page: Page) => page.locator('content-title .pv-content-title');

/** The owner on a page of church service 12 at 1440 px, in the language given. */
async function openAsOwner(page: Page, origin: string, path: string, language = 'en') {
  await page.setViewportSize({ width: 1440, height: 900 });
  await startSignedIn(page, 'owner', { origin, language });
  // The path brings its leading slash but no service id: /Core/Group becomes /12/Core/Group.
  await page.goto(`/12${path}`);
  await expectPageShown(page);
}

test.describe('Back and Forward', () => {
  for (const language of ['en', 'ar'] as const) {
    // Naming devApi in the parameters makes Playwright set that fixture up, even though the test
    // body does not use it.
    test(`bring the title of the page gone to (${language})`, async ({
      page,
      devApi: _devApi,
      baseURL,
    }) => {
      const [dashboard, groups] =
        language === 'en' ? ['Dashboard', 'Groups'] : ['لوحة التحكم', 'المجموعات'];
      await openAsOwner(page, baseURL!, '/Core/Dashboard', language);
      await expect(headerTitle(page)).toContainText(dashboard);

      await entry(page, 'groupsItem').click();
      await expect(page).toHaveURL(/\/12\/Core\/Group$/);
      await expect(headerTitle(page)).toContainText(groups);
      // The heading in the page and the title of the browser tab are separate places, so both are
      // checked after each move.
      await expect(page).toHaveTitle(new RegExp(groups));

      await page.goBack();
      await expect(page).toHaveURL(/\/12\/Core\/Dashboard$/);
      await expect(headerTitle(page)).toContainText(dashboard);
      await expect(page).toHaveTitle(new RegExp(dashboard));

      await page.goForward();
      await expect(page).toHaveURL(/\/12\/Core\/Group$/);
      await expect(headerTitle(page)).toContainText(groups);
      await expect(page).toHaveTitle(new RegExp(groups));
    });
  }
});

test.describe("the menu's Help", () => {
  test('shows the help item of a page that has one', async ({ page, devApi, baseURL }) => {
    await openAsOwner(page, baseURL!, '/Account/Users');

    await page.locator('pv-menu').getByRole('button', { name: 'Help' }).click();

    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Invite people to sign in');
    await expect(page.getByText('There is no help for this page yet')).toHaveCount(0);
    const [asked] = await devApi.requestsTo('Core/HelpItems/GetHelpItem');
    // The code asked for belongs to the page the menu was opened on, here the users page.
    expect(asked.query).toMatchObject({ code: 'help-users' });
    await expectAccessible(page);
  });

  test('pressed twice while the help is slow, it opens one dialog', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openAsOwner(page, baseURL!, '/Account/Users');
    // Set once the page is open, so the delay falls on the request made by the first press.
    await devApi.next({ path: '/Core/HelpItems/GetHelpItem', delayMs: 1500 });
    const help = page.locator('pv-menu').getByRole('button', { name: 'Help' });
    await help.click();
    // Comes while the first request is still held back, when no dialog is there yet to show that
    // help is on its way.
    await help.click();
    await expect(page.getByRole('dialog')).toContainText('Invite people to sign in');
    // Two presses and one request: the second press must not start a load of its own.
    expect(await devApi.requestsTo('Core/HelpItems/GetHelpItem')).toHaveLength(1);
    await page.keyboard.press('Escape');
    // A single Escape has to leave nothing open; a second dialog stacked under the first would
    // still be counted here.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  for (const language of ['en', 'ar'] as const) {
    test(`opens the help and contact-support dialog where the page has none (${language})`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      await openAsOwner(page, baseURL!, '/Core/Group', language);

      // The button is found by its text in either language, so one pattern serves both runs.
      await page
        .locator('pv-menu .pv-menu-button')
        .filter({ hasText: /Help|مساعدة/ })
        .click();

      const dialog = page.getByRole('dialog');
      await expect(dialog.locator('.pv-help-modal')).toBeVisible();
      expect(await devApi.requestsTo('Core/HelpItems/GetHelpItem')).toHaveLength(1);
      // The keyboard starts on what the dialog says, not on Close.
      await expectDialogFocused(dialog);
      await expect(dialog.locator('.pv-help-modal-text')).toBeFocused();
      // The missing item is not announced: the dialog is the answer.
      await expect(page.locator('.toast-container .toast')).toHaveCount(0);
      await expectAccessible(page);
    });
  }
});

test.describe('menu links', () => {
  test('the Forms entry opens the forms list of the church service, by click and as an address opened afresh', async ({
    page,
    devApi: _devApi,
    baseURL,
  }) => {
    await openAsOwner(page, baseURL!, '/Core/Dashboard');
    const forms = entry(page, 'FormsItem');
    // Without the id the address would be read as a public form's.
    await expect(forms).toHaveAttribute('href', '/12/Forms/List');
    await forms.click();
    await expect(page).toHaveURL(/\/12\/Forms\/List$/);
    await expect(page.locator('tr.mat-mdc-row').first()).toBeVisible();
    await expect(page.getByText('This form is no longer available.')).toHaveCount(0);
    await expect(forms).toHaveAttribute('aria-current', 'page');

    // Opened afresh (a bookmark, a copied link), the address reaches the same page.
    await page.goto('/12/Core/Dashboard');
    await expectPageShown(page);
    // Uses the href read from the link itself, so the address tested is the one a user would copy.
    // goto loads the document anew, whereas the click above started from a page already running.
    await page.goto((await forms.getAttribute('href'))!);
    await expectPageShown(page);
    await expect(page.locator('tr.mat-mdc-row').first()).toBeVisible();

    await page.locator('pv-menu').getByRole('button', { name: 'Users & Roles' }).click();
    // Without exact, a link whose name merely contains Users would match as well.
    const users = page.locator('pv-menu').getByRole('link', { name: 'Users', exact: true });
    await expect(users).toHaveAttribute('href', '/12/Account/Users');
  });

  test('the links follow the church service in the address', async ({
    page,
    devApi: _devApi,
    baseURL,
  }) => {
    // Written out here because openAsOwner puts service 12 in front of each path, and this test
    // needs another one.
    await page.setViewportSize({ width: 1440, height: 900 });
    await startSignedIn(page, 'owner', { origin: baseURL! });
    await page.goto('/34/Core/Dashboard');
    await expectPageShown(page);
    await expect(entry(page, 'FormsItem')).toHaveAttribute('href', '/34/Forms/List');
    await expect(entry(page, 'groupsItem')).toHaveAttribute('href', '/34/Core/Group');
  });
});

test.describe('the focus in the menu', () => {
  test("the current page's entry shows its focus ring against its own colour", async ({
    page,
    baseURL,
  }) => {
    await openAsOwner(page, baseURL!, '/Core/Group');
    const current = entry(page, 'groupsItem');
    await expect(current).toHaveAttribute('aria-current', 'page');
    // Only sets the starting point: the two key presses below leave the link and come back to it,
    // so that its focus in the end comes from the keyboard.
    await current.focus();
    // A keyboard focus, so that :focus-visible holds.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    await expect(current).toBeFocused();
    // Reads the styles in one call in the browser while the link has the focus, since the ring is
    // there only as long as it does.
    const colours = await current.evaluate((link) => {
      const style = getComputedStyle(link);
      return { ring: style.outlineColor, fill: style.backgroundColor, width: style.outlineWidth };
    });
    expect(colours.width).toBe('2px');
    expect(colours.ring).not.toBe(colours.fill);
  });
});
