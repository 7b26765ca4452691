/*
 * Checks what the sign-in and Forgot Password pages keep when the language changes: the user name
 * and Remember me survive, the password does not. `switchToArabic` makes the change through the
 * page's own language dialog, and `keptAnywhere` reads the browser's storage for traces of the
 * password. Later steps submit the forms, so the kept values are proved in the request and not
 * only in the boxes. The last group makes the change the other way, at phone width.
 */
import { Page } from '@playwright/test';
import { expect, expectPageShown, test } from './support/fixtures';

/**
 * Needs a page shown in English, because the link that opens the choice bears the name of the
 * current language. It returns once the page is shown right to left; from then on English labels
 * no longer match, so callers find the fields by id.
 */
async function switchToArabic(page: Page) {
  await page.getByRole('link', { name: 'English' }).click();
  await page.getByRole('dialog').getByText('العربية').click();
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expectPageShown(page);
}

/**
 * Puts the entries of both storages into one text, so the search needs no knowledge of key names.
 */
const keptAnywhere = (page: Page) =>
  page.evaluate(() => JSON.stringify({ ...sessionStorage, ...localStorage }));

test.describe('a change of language on the sign-in pages', () => {
  test('the sign-in keeps the user name and Remember me, never the password', async ({
    page,
    devApi,
  }) => {
    await page.goto('/Account/Login');
    await expectPageShown(page);
    await page.getByLabel('Username').fill('leader');
    await page.getByLabel('Password', { exact: true }).fill('leader-pass-1');
    await page.getByRole('checkbox', { name: 'Remember me' }).uncheck();

    await switchToArabic(page);

    await expect(page.locator('#loginUserName')).toHaveValue('leader');
    await expect(page.locator('#loginPassword')).toHaveValue('');
    await expect(page.locator('.pv-remember-me input')).not.toBeChecked();
    // An empty box alone would not show that the password had not been stored on the way.
    expect(await keptAnywhere(page)).not.toContain('leader-pass-1');

    await page.locator('#loginPassword').fill('leader-pass-1');
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/12\/Core\/Dashboard$/);
    const [login] = await devApi.requestsTo('Account/Login');
    expect(login.body).toMatchObject({ UserName: 'leader', RememberMe: false });
  });

  test('a user name left behind is not brought back on a later visit', async ({ page }) => {
    await page.goto('/Account/Login');
    await expectPageShown(page);
    await page.getByLabel('Username').fill('leader');
    // Leaves by a plain navigation with no change of language, so the typed name must not be
    // carried over to the next visit.
    await page.goto('/Account/ForgetPassword');
    await expectPageShown(page);

    await page.goto('/Account/Login');
    await expectPageShown(page);
    await expect(page.locator('#loginUserName')).toHaveValue('');
  });

  test('Forgot Password keeps the user name and sends it', async ({ page, devApi }) => {
    await page.goto('/Account/ForgetPassword');
    await expectPageShown(page);
    await page.getByLabel('Username').fill('leader');

    await switchToArabic(page);

    await expect(page.locator('#forgetPasswordUserName')).toHaveValue('leader');
    await page.locator('#requestNewPasswordBtn').click();
    await expect(page).toHaveURL(/ShowNotification\?notificationType=ConfirmationMailSent/);
    // `toEqual` also fails on an additional field, so the user name is all that may be sent.
    expect((await devApi.requestsTo('Account/ForgetPassword'))[0].body).toEqual({
      Username: 'leader',
    });
  });
});

test.describe('on a phone, from Arabic', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the sign-in keeps the user name when English is chosen', async ({ page }) => {
    // The page starts in Arabic through its address, so the language link and the Apply button are
    // found by their Arabic names.
    await page.goto('/ar/Account/Login');
    await expectPageShown(page);
    await page.locator('#loginUserName').fill('leader');
    await page.locator('#loginPassword').fill('leader-pass-1');

    await page.getByRole('link', { name: 'العربية' }).click();
    await page.getByRole('dialog').getByText('English').click();
    await page.getByRole('button', { name: 'تطبيق' }).click();

    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expectPageShown(page);
    // Finding the boxes by English labels again also shows that the texts have changed, not just
    // the direction.
    await expect(page.getByLabel('Username')).toHaveValue('leader');
    await expect(page.getByLabel('Password', { exact: true })).toHaveValue('');
  });
});
