/*
 * These browser tests cover the page where a visitor types a church ID and is sent on to that
 * church's own address. They follow the ID from the field, through the page's own checks, to the
 * query the dev service receives and the address the browser ends at. Replies other than the
 * service's usual ones are queued with devApi.next before the action that asks for them, and
 * church addresses are answered locally by answerChurchSites. The remaining tests cover the
 * redirects away from the page, its Arabic layout and language segments in the address.
 */
import { Page } from '@playwright/test';
import { expect, expectAccessible, expectPageShown, test } from './support/fixtures';
import { startSignedIn } from './support/session';

const idField = (page: Page) => page.getByRole('textbox', { name: 'Your Church ID' });

/** The church's own address is outside the test: answer it with a small page. */
async function answerChurchSites(page: Page) {
  // The list is returned while still empty and fills as the browser asks for church addresses, so
  // read it after the navigation. The route must be in place before Continue is pressed.
  const reached: string[] = [];
  await page.route(/^https:\/\/[^/]*(localhost|example\.org)\//, async (route) => {
    reached.push(route.request().url());
    await route.fulfill({ contentType: 'text/html', body: '<title>Church</title><h1>Church</h1>' });
  });
  return reached;
}

test.describe('church access', () => {
  test('blanks and unknown ids show their messages; typing again hides "Invalid church ID"', async ({
    page,
    devApi,
  }) => {
    await page.goto('/Account/churchAccess');
    await expectPageShown(page);
    await expectAccessible(page);

    await idField(page).fill('   ');
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('You must enter a value')).toBeVisible();

    await idField(page).fill('nowhere');
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('Invalid church ID')).toBeVisible();
    // This takes the first request in the log. Its being 'nowhere' also shows that the blank value
    // before it was not sent.
    const [asked] = await devApi.requestsTo('Account/IsSubDomainExists');
    expect(asked.query).toMatchObject({ subDomain: 'nowhere' });

    await idField(page).pressSequentially('x');
    await expect(page.getByText('Invalid church ID')).toBeHidden();
  });

  // Both cases are refusals by the service, not answers about the ID. With a reason the toast
  // repeats it; with null the page falls back to its own sentence.
  for (const refusal of [
    { kind: 'with its reason', Message: 'The church directory is being updated.' },
    { kind: 'without a reason', Message: null },
  ]) {
    test(`a check the service refuses ${refusal.kind} says so, and does not call the id invalid`, async ({
      page,
      devApi,
    }) => {
      await page.goto('/Account/churchAccess');
      await expectPageShown(page);
      await devApi.next({
        path: 'Account/IsSubDomainExists',
        body: { Type: 'error', Message: refusal.Message, ResultData: null },
      });
      await idField(page).fill('grace');
      await page.getByRole('button', { name: 'Continue' }).click();
      const toast = page.locator('.overlay-container .toast-error');
      await expect(toast).toHaveText(
        refusal.Message ?? 'Your church could not be checked just now. Try again.',
      );
      await expect(page.getByText('Invalid church ID')).toHaveCount(0);
      // The typed ID stays and the button is usable again, so the visitor can retry without typing
      // anything anew.
      await expect(idField(page)).toHaveValue('grace');
      await expect(page.getByRole('button', { name: 'Continue' })).toBeEnabled();
    });
  }

  test('an id outside letters, digits and hyphens is refused without asking', async ({
    page,
    devApi,
  }) => {
    await page.goto('/Account/churchAccess');
    // Dots and a slash would make this more than one label of a host name. The page settles that
    // itself, which the empty request log below confirms.
    await idField(page).fill('grace.evil.example/x');
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('Invalid church ID')).toBeVisible();
    expect(await devApi.requestsTo('Account/IsSubDomainExists')).toHaveLength(0);
  });

  test('a found church without an https WebUrl is reached at its address under the tenant domain', async ({
    page,
    devApi,
  }) => {
    const reached = await answerChurchSites(page);
    await page.goto('/Account/churchAccess');
    await idField(page).fill('  GRACE ');
    await page.getByRole('button', { name: 'Continue' }).click();

    await expect(page).toHaveURL('https://grace.localhost/');
    expect(reached).toEqual(['https://grace.localhost/']);
    const [asked] = await devApi.requestsTo('Account/IsSubDomainExists');
    // The spaces are removed but the capitals are sent as typed; the address reads grace, as host
    // names are written in lower case.
    expect(asked.query).toMatchObject({ subDomain: 'GRACE' });
  });

  test('an id with digits typed on an Arabic keyboard is checked and reached in Latin digits', async ({
    page,
    devApi,
  }) => {
    const reached = await answerChurchSites(page);
    // The queued reply says the ID is found, so the test does not need such a church in the
    // service. It gives no https WebUrl, so the address has to be built from the ID: Grace٢٠
    // becomes grace20.
    await devApi.next({
      path: 'Account/IsSubDomainExists',
      body: { Type: 'success', Message: '', ResultData: { IsFound: true, WebUrl: '' } },
    });
    await page.goto('/Account/churchAccess');
    await idField(page).fill('Grace٢٠');
    await page.getByRole('button', { name: 'Continue' }).click();

    await expect(page).toHaveURL('https://grace20.localhost/');
    expect(reached).toEqual(['https://grace20.localhost/']);
    const [asked] = await devApi.requestsTo('Account/IsSubDomainExists');
    expect(asked.query).toMatchObject({ subDomain: 'Grace20' });
  });

  test("a found church's https WebUrl is followed", async ({ page }) => {
    await answerChurchSites(page);
    await page.goto('/Account/churchAccess');
    await idField(page).fill('stmark');
    await page.getByRole('button', { name: 'Continue' }).click();
    // This host lies outside the tenant domain, so it cannot have been built from the ID and must
    // come from the reply.
    await expect(page).toHaveURL('https://stmark.example.org/');
  });

  test('with standalone on the page goes to sign-in at once', async ({ page, devApi }) => {
    // Queued before the page opens, because the page learns of standalone from this state. Up to
    // five reads get the same answer, so another read on the way to sign-in does not undo it.
    await devApi.next({
      path: '/Account/GetUserStateVm',
      body: {
        Type: 'success',
        Message: '',
        ResultData: {
          IsLoggedIn: false,
          ApplicationSettings: { ChurchServiceName: 'Grace Church', IsStandaloneEnabled: true },
          CurrentUserSettings: null,
          IsUserCanAccessUrl: false,
        },
      },
      times: 5,
    });
    await page.goto('/Account/churchAccess');
    await expect(page).toHaveURL(/\/Account\/Login$/);
  });

  test('a signed-in user lands on the dashboard', async ({ page, baseURL }) => {
    await startSignedIn(page, 'admin', { origin: baseURL! });
    await page.goto('/Account/churchAccess');
    await expect(page).toHaveURL(/\/12\/Core\/Dashboard$/);
  });

  test('reads right to left in Arabic, with the id left to right, at phone width', async ({
    page,
  }) => {
    // The script runs before the page's own code, so the first drawing is already in Arabic. The
    // value is stored as JSON, with its quotation marks.
    await page.addInitScript(() => localStorage.setItem('language', JSON.stringify('ar')));
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto('/Account/churchAccess');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const id = page.locator('input[formcontrolname="churchId"]');
    await expect(id).toHaveAttribute('dir', 'ltr');
    // The address reads as it is written: the id, then the domain to its right.
    await id.fill('grace');
    const domain = page.locator('.pv-church-access-field .mat-mdc-form-field-text-suffix');
    const [idBox, domainBox] = [(await id.boundingBox())!, (await domain.boundingBox())!];
    // With the ID field at 40 and 200 wide, the domain must start at 240 or beyond; mirrored with
    // the rest of the page it would stand on the left.
    expect(domainBox.x).toBeGreaterThanOrEqual(idBox.x + idBox.width);
    await expectAccessible(page);
  });

  test('behind a language segment the account pages switch language and drop the segment', async ({
    page,
  }) => {
    await page.goto('/fr/Account/Login?returnUrl=%2F12%2FCore%2FGroup');
    await expect(page).toHaveURL(/\/Account\/Login\?returnUrl=%2F12%2FCore%2FGroup$/);
    await expect(page.locator('html')).toHaveAttribute('lang', 'fr');

    await page.goto('/fr/Account/churchAccess');
    await expect(page).toHaveURL(/\/Account\/churchAccess$/);
    await expect(page.getByRole('button', { name: 'Continuer' })).toBeVisible();
  });
});
