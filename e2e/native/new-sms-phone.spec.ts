import { expect, test } from '../support/fixtures';
import { bridgeCalls, installNativeBridge } from '../support/native-bridge';
import { startSignedIn } from '../support/session';

const appInfo = {
  'App.getInfo': { platform: 'android', version: '5.0.2', build: '502', id: 'com.example.app' },
  'PushNotifications.requestPermissions': { receive: 'granted' },
};

test.describe('the new text message in the phone app', () => {
  test('hands the number and the text to the phone’s SMS application, then logs the count', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await page.setViewportSize({ width: 1400, height: 900 });
    await installNativeBridge(page, appInfo);
    await startSignedIn(page, 'admin', { origin: baseURL! });
    // The member page sits in the modal outlet of the address. Encoding turns its slashes into
    // %2F, so the whole inner path stays one segment there.
    await page.goto(
      `/12/Core/Dashboard(modal:MemberDashboard/${encodeURIComponent('/Core/Member/MemberDashboard/1020')})`,
    );
    await page
      .getByRole('dialog', { name: 'Maya Mendes' })
      .getByRole('button', { name: 'Send text message' })
      .click();
    const dialog = page.getByRole('dialog', { name: 'New Message' });
    await expect(dialog).toContainText('Maya Mendes');
    await expect(dialog.getByRole('radio', { name: 'Send from mobile' })).toBeChecked();
    // The phone's application cannot fill placeholders: none are offered.
    await expect(dialog.getByRole('combobox', { name: 'Add to message' })).toHaveCount(0);
    // A placeholder written while sending by credit goes with the message when the phone sends.
    await dialog.getByRole('radio', { name: 'Send using credit' }).check();
    const message = dialog.getByRole('textbox', { name: 'Message' });
    await message.fill('Dear [FIRST_NAME], the retreat starts on Friday');
    await dialog.getByRole('radio', { name: 'Send from mobile' }).check();
    await expect(message).toHaveValue('');
    await expect(dialog.locator('#SmsCounter')).toBeVisible();
    // An empty text counts as 0 messages, not as one started message.
    await expect(dialog.locator('#SmsCounter .length')).toHaveText('0');
    await expect(dialog.locator('#SmsCounter .messages')).toHaveText('0');

    // The spaces at both ends are deliberate: the text handed over below must arrive without them.
    await dialog.getByRole('textbox', { name: 'Message' }).fill('  See you at the retreat ');
    await dialog.getByRole('button', { name: 'Send', exact: true }).click();

    await expect(dialog).toBeHidden();
    const [composed] = await bridgeCalls(page, 'SmsComposer', 'send');
    expect(composed.options).toEqual({
      numbers: ['+15550101020'],
      text: 'See you at the retreat',
      android: { intent: 'INTENT' },
    });
    // The dialog may close before the log request arrives, so the count is polled.
    await expect
      .poll(async () => (await devApi.requestsTo('Core/Communication/LogSendSmsFromMobile')).length)
      .toBe(1);
    const [logged] = await devApi.requestsTo('Core/Communication/LogSendSmsFromMobile');
    expect(logged.query).toEqual({ numberOfMembers: '1' });
    expect(await devApi.requestsTo('Core/Communication/SendSms')).toHaveLength(0);
  });
});
