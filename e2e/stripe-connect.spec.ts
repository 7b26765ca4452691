/*
 * Checks in the browser how a card-provider account is connected and disconnected: which page the
 * owner comes back to, what it shows and how often the returned code is sent to the service. Every
 * test signs in through open; those that run a connection then call startStripeConnection, which
 * leaves the window on the authorisation page, and follow a link there that decides the outcome.
 * The counts come from the request log in devApi, so a code sent twice is noticed even when the
 * page looks right.
 */
import { Page } from '@playwright/test';
import { expect, expectPageShown, test } from './support/fixtures';
import { DevApi } from './support/dev-api';
import { startSignedIn } from './support/session';

const exchange = 'Giving/ConnectStripeAccount';
const settingsPath = '/12/Core/Contributions/OnlineGiving';
const integrationsPath = '/12/Core/Integration';

/**
 * Signs in before the page is opened, so its first load already has the session. A relative path
 * is resolved against the base address of the test.
 */
async function open(page: Page, origin: string, path: string) {
  await startSignedIn(page, 'owner', { origin });
  await page.goto(path);
  await expectPageShown(page);
}

/** Configure, Stripe, Integrate: the whole window goes to the stand-in authorisation page. */
async function startStripeConnection(page: Page) {
  await page.getByRole('button', { name: 'Configure' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('combobox', { name: 'Payment Provider' }).click();
  await page.getByRole('option', { name: 'Stripe' }).click();
  // The zero count is retried, so an e-mail field still on show for another provider has to go
  // before Integrate is pressed.
  await expect(dialog.getByLabel('Business Email')).toHaveCount(0);
  await dialog.getByRole('button', { name: 'Integrate' }).click();
  await expect(page.getByRole('heading', { name: 'Payment provider (stand-in)' })).toBeVisible();
}

async function exchangesSent(devApi: DevApi) {
  return (await devApi.requestsTo(exchange)).length;
}

test.describe('connecting the card-provider account', () => {
  test('from the online-giving settings: back on that page, the code exchanged once', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await open(page, baseURL!, settingsPath);
    await startStripeConnection(page);
    // Requests of the first visit are dropped here, before the link is followed, so that the
    // single settings request counted below belongs to the return alone.
    await devApi.clearLog();
    await page.locator('#connectLink').click();

    // The provider returns to the registered integrations address; the guard sends it on.
    await expect(page).toHaveURL(new RegExp(`${settingsPath}$`));
    const account = page.locator('.pv-payment-integration-account');
    await expect(account).toContainText('Stripe');
    await expect(account).toContainText('Account Name: Grace Church (stand-in account)');
    await expect(page.getByRole('switch', { name: 'Enable Online Giving' })).toBeChecked();
    await expect(page.locator('.pv-online-giving-configurable')).not.toHaveClass(/pv-greyed/);
    const [sent] = await devApi.requestsTo(exchange);
    expect(sent.query['code']).toMatch(/^ac_stand_in_/);
    expect(await exchangesSent(devApi)).toBe(1);
    // Back on the page, the settings were loaded once, after the exchange.
    expect(await devApi.requestsTo('Giving/GetOnlineGivingSettings')).toHaveLength(1);

    // A reload repeats nothing: the code has left the address.
    await page.reload();
    // The account is waited for first: the count below is read once, without retry, and would
    // prove nothing before the reloaded page had settled.
    await expect(account).toContainText('Stripe');
    expect(await exchangesSent(devApi)).toBe(1);

    await page.getByRole('button', { name: 'Disconnect' }).click();
    const confirm = page.getByRole('dialog');
    await expect(confirm).toContainText('Are you sure you want to disconnect your account?');
    await confirm.getByRole('button', { name: 'Disconnect' }).click();
    await expect(page.getByRole('button', { name: 'Configure' })).toBeVisible();
    await expect(page.locator('.pv-online-giving-configurable')).toHaveClass(/pv-greyed/);
  });

  test('from the integrations page: back on that page, the card shows the account', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await open(page, baseURL!, integrationsPath);
    await startStripeConnection(page);
    await page.locator('#connectLink').click();
    await expect(page).toHaveURL(new RegExp(`${integrationsPath}$`));
    await expect(page.locator('.pv-payment-integration-account')).toContainText(
      'Account Name: Grace Church (stand-in account)',
    );
    expect(await exchangesSent(devApi)).toBe(1);
  });

  test('an exchange the service fails with 503 shows the error and is sent only once', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await open(page, baseURL!, integrationsPath);
    await startStripeConnection(page);
    await page.locator('#connectFailOnceLink').click();
    await expect(page).toHaveURL(new RegExp(`${integrationsPath}$`));
    await expect(page.getByText('The service could not be reached. Try again.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Configure' })).toBeVisible();
    expect(await exchangesSent(devApi)).toBe(1);
    // No second send after the retry delay of other GETs.
    const later = Date.now() + 1500;
    // The poll serves as a pause: it compares the clock until more than 1500 ms have passed, so
    // the expect timeout must be longer than that.
    await expect.poll(() => Date.now() > later).toBe(true);
    expect(await exchangesSent(devApi)).toBe(1);
  });

  test('a link carrying a code this browser never asked for connects nothing', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await open(page, baseURL!, `${integrationsPath}?code=ac_stand_in_foreign`);
    await expect(page.getByRole('button', { name: 'Configure' })).toBeVisible();
    // The pattern ends in $, so the address must have lost its query, code included, before the
    // zero count is read.
    await expect(page).toHaveURL(new RegExp(`${integrationsPath}$`));
    expect(await exchangesSent(devApi)).toBe(0);
  });

  test('a return whose "state" names a foreign host does not leave the program', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await open(
      page,
      baseURL!,
      `${integrationsPath}?code=ac_1&state=${encodeURIComponent('https://evil.example/12/Core/Integration')}`,
    );
    await expect(page.locator('pv-integration')).toBeVisible();
    // Only the origins are compared: the path may change, the host may not.
    expect(new URL(page.url()).origin).toBe(new URL(baseURL!).origin);
    expect(await exchangesSent(devApi)).toBe(0);
  });
});
