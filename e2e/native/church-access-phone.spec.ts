/*
 * Enters a church in the phone app and follows it through the lookup, the stored client id and the
 * full reload at sign-in.
 */
import { expect, test } from '../support/fixtures';
import { installNativeBridge } from '../support/native-bridge';

test.describe('church access in the phone app', () => {
  test('a found church is stored as the client id before the program reloads at sign-in', async ({
    page,
    devApi,
  }) => {
    await installNativeBridge(page, {
      'App.getInfo': { platform: 'android', version: '5.0.2', build: '502', id: 'com.example.app' },
    });
    await page.goto('/Account/churchAccess');
    const field = page.getByRole('textbox', { name: 'Your Church ID' });
    await field.fill(' Grace ');
    // A mark on window lasts as long as the document. A change of route inside the program would
    // keep it, a real load loses it.
    await page.evaluate(() => ((window as unknown as { __samePage: boolean }).__samePage = true));
    await page.getByRole('button', { name: 'Continue' }).click();

    await expect(page).toHaveURL(/\/Account\/Login$/);
    await expect(page.getByRole('button', { name: 'Log In' })).toBeVisible();
    // The whole program was loaded anew.
    expect(
      await page.evaluate(() => (window as unknown as { __samePage?: boolean }).__samePage),
    ).toBeUndefined();
    // The lookup is sent as Grace, without the spaces typed around it, while the stored value
    // holds it in lower case.
    expect(await page.evaluate(() => localStorage.getItem('__bridgePref:pv_clientId'))).toContain(
      'grace',
    );
    const [asked] = await devApi.requestsTo('Account/IsSubDomainExists');
    expect(asked.query).toMatchObject({ subDomain: 'Grace' });
  });
});
