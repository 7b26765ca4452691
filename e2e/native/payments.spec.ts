/*
 * Checks that choosing a package in the phone app leads to a notice instead of a card form, and
 * that the notice's link opens the same page at the web address. The web host is answered inside
 * the browser context, so the link can be followed without a network. The request log is read
 * last, to show that no payment went out on the way.
 */
import { expect, expectAccessible, test } from '../support/fixtures';
import { installNativeBridge } from '../support/native-bridge';
import { startSignedIn } from '../support/session';

const appInfo = {
  'App.getInfo': { platform: 'android', version: '5.0.2', build: '502', id: 'com.example.app' },
  'PushNotifications.requestPermissions': { receive: 'granted' },
};

test.describe('the payments page in the phone app', () => {
  test('a package opens only the web-version notice, whose link opens this page on the web', async ({
    page,
    context,
    devApi,
    baseURL,
  }) => {
    // Set on the context because the link opens a second page, which a route set on the first page
    // would not cover.
    await context.route('https://app.rozoviroze.test/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>web</title><p>web version</p>' }),
    );
    await installNativeBridge(page, appInfo);
    await startSignedIn(page, 'owner', { origin: baseURL!, language: 'en' });
    await page.goto('/12/Core/Payments');
    await page.getByRole('button', { name: 'Buy 500 credits for $25' }).click();

    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('alert')).toContainText("This feature isn't available on mobile");
    await expect(dialog.getByRole('button', { name: 'Pay Now' })).toHaveCount(0);
    await expect(dialog.getByRole('textbox', { name: 'Card Number' })).toHaveCount(0);
    await expectAccessible(page);

    const link = dialog.getByRole('link', { name: 'web version' });
    await expect(link).toHaveAttribute('href', 'https://app.rozoviroze.test/12/Core/Payments');
    // The wait starts before the click, or a page that opens quickly would be missed.
    const opened = context.waitForEvent('page');
    await link.click();
    const webPage = await opened;
    await expect(webPage).toHaveURL('https://app.rozoviroze.test/12/Core/Payments');
    expect(await devApi.requestsTo('Core/Payment/PaySmsPackageUsingStripe')).toHaveLength(0);
  });
});
