/*
 * Follows a church sign-up from the filled form through the progress screen to the new dashboard.
 * `fillSignUp` prepares the form, and the development service is then told to answer the
 * registration late or with an error, which keeps the screen open long enough to examine. The
 * second test fails once first, to see that the old error message goes and the step in progress
 * stands out.
 */
import { Page } from '@playwright/test';
import { expect, expectAccessible, expectPageShown, test } from './support/fixtures';

/** The sign-up page, filled in and ready to send. */
async function fillSignUp(page: Page): Promise<void> {
  await page.goto('/Account/Register');
  await expectPageShown(page);
  // The country is not a native select: a click opens its list, and the first option will do,
  // whichever country it is.
  await page.locator('#registerCountry').click();
  await page.getByRole('option').first().click();
  await page.getByLabel('Church / Ministry Name').fill('New Hope Fellowship');
  await page.getByLabel('First Name').fill('Ruth');
  await page.getByLabel('Last Name').fill('Baker');
  await page.getByLabel('Email').fill('ruth.baker@example.org');
  await page.getByLabel('Password', { exact: true }).fill('ruth-pass-1');
}

test('while a new church is prepared the start page shows its progress and steps', async ({
  page,
  devApi,
}) => {
  await fillSignUp(page);
  // The service takes its time to prepare the church.
  await devApi.next({ path: 'Account/Register', method: 'POST', delayMs: 4000 });

  await page.getByRole('button', { name: 'Sign Up' }).click();

  const screen = page.locator('.loading-check-version');
  await expect(screen).toBeVisible();
  await expect(screen.locator('.loading-caption')).toHaveText('Preparing your church…');
  // Given an array, `toHaveText` checks the number and the order of the steps as well as their
  // words.
  await expect(screen.locator('.steps li')).toHaveText([
    'Creating your account',
    'Setting up your church',
    'Preparing your dashboard',
  ]);
  await expect(screen.locator('.steps li[aria-current="step"]')).toHaveText(
    'Setting up your church',
  );
  await expect(page.locator('.bg-gray')).toBeVisible();
  await expectAccessible(page);

  // The limit has to exceed the 4 second delay of the answer and leave time for the dashboard to
  // load.
  await expect(page).toHaveURL(/\/\d+\/Core\/Dashboard$/, { timeout: 10_000 });
  // A path such as "/56/Core/Dashboard" splits into "", "56", "Core" and "Dashboard", so part 1 is
  // the church id. It must be neither 12 nor 34.
  expect(['12', '34']).not.toContain(new URL(page.url()).pathname.split('/')[1]);
  await expect(screen).toBeHidden();
  await expect(page.locator('.bg-gray')).toBeHidden();
});

test('a second try clears the first one’s message and marks the step in progress', async ({
  page,
  devApi,
}) => {
  await fillSignUp(page);
  await devApi.next({
    path: 'Account/Register',
    method: 'POST',
    status: 503,
  });
  await page.getByRole('button', { name: 'Sign Up' }).click();
  const toast = page.locator('.overlay-container .toast-error');
  // The message must be seen first, otherwise the later check that it is hidden would prove
  // nothing.
  await expect(toast).toBeVisible();

  await devApi.next({ path: 'Account/Register', method: 'POST', delayMs: 4000 });
  await page.getByRole('button', { name: 'Sign Up' }).click();

  const screen = page.locator('.loading-check-version');
  await expect(screen).toBeVisible();
  // Sooner than the toast would go by itself.
  await expect(toast).toBeHidden({ timeout: 2500 });
  const current = screen.locator('.steps li[aria-current="step"]');
  await expect(current).toHaveText('Setting up your church');
  // The marker is drawn by `::before`, which no locator can reach, so its colour is read from the
  // computed style.
  const look = (item: typeof current) =>
    item.evaluate((element) => ({
      weight: getComputedStyle(element).fontWeight,
      marker: getComputedStyle(element, '::before').backgroundColor,
    }));
  // With the second of three steps current, the first is done and the last is waiting, so one
  // moment shows all three looks.
  const done = await look(screen.locator('.steps li.done'));
  const active = await look(current);
  const waiting = await look(screen.locator('.steps li').last());
  // Computed weights are numbers in text form: bold reads as "700".
  expect(active.weight).toBe('700');
  expect(waiting.weight).not.toBe('700');
  expect(active.marker).not.toBe(waiting.marker);
  expect(done.weight).not.toBe('700');
  await expect(page).toHaveURL(/\/\d+\/Core\/Dashboard$/, { timeout: 10_000 });
});
