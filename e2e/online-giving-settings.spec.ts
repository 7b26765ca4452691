/*
 * Browser tests open the online-giving settings as a signed-in owner and compare what the page
 * shows with what it sends to the service. Each test enters through the same helper, which signs
 * in, goes to one service's page and waits for its component; the service id picks the starting
 * state, 12 having no payment account and 34 a connected one. Actions then go through shared
 * locators, while devApi returns the requests recorded so far and takes prepared answers. A
 * prepared failure or delay must be queued before the step that causes the read, or that read gets
 * the normal answer.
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
import { expectCopiedToast } from './support/shared-dialogs';

/**
 * Requests are looked up by these paths. If one stopped matching the real endpoint, the checks
 * that nothing was sent would pass without proving anything.
 */
const update = 'Giving/UpdateOnlineGivingSettings';
const connectPaypal = 'Giving/ConnectPaypalAccount';

/**
 * Returns when the component is visible, not when its settings have arrived. The tests that fail
 * or delay the first read carry on from that point, so waiting here for the switch or for Save
 * would break them.
 */
async function open(page: Page, origin: string, serviceId: number, language = 'en') {
  await startSignedIn(page, 'owner', { origin, language });
  await page.goto(`/${serviceId}/Core/Contributions/OnlineGiving`);
  await expectPageShown(page);
  await expect(page.locator('app-online-giving')).toBeVisible();
}

const settings = (page: Page) => page.locator('app-online-giving');
/**
 * Matches the English label only, which is why the test that loads in both languages reaches the
 * switch through its CSS class instead.
 */
const enableSwitch = (page: Page) => page.getByRole('switch', { name: 'Enable Online Giving' });
const saveButton = (page: Page) => settings(page).getByRole('button', { name: 'Save Settings' });
const configurable = (page: Page) => page.locator('.pv-online-giving-configurable');
/**
 * The text filter matches part of a tile's text and ignores case, so a fund whose name is
 * contained in another tile's text would match both and fail the single-element checks.
 */
const fundTile = (page: Page, name: string) =>
  page.locator('.pv-online-giving-fund').filter({ hasText: name });

test.describe('the online-giving settings page', () => {
  test('without an account giving on greys the sections and blocks Save; giving off saves', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await open(page, baseURL!, 12);
    await expect(enableSwitch(page)).toBeChecked();
    await expect(
      page.getByText('*Please configure payment method to activate the link'),
    ).toBeVisible();
    await expect(configurable(page)).toHaveClass(/pv-greyed/);
    await expect(saveButton(page)).toBeDisabled();
    await expect(settings(page).getByRole('button', { name: 'Copy Link' })).toBeDisabled();
    // The provider card is never greyed.
    await expect(settings(page).getByRole('button', { name: 'Configure' })).toBeEnabled();
    await expectAccessible(page);

    // With giving off no account is needed, so the same page that blocked Save a moment ago now
    // allows it.
    await enableSwitch(page).click();
    await expect(saveButton(page)).toBeEnabled();
    await saveButton(page).click();
    // The click returns before the request is sure to be recorded, so the count is polled; only
    // then is the first entry read.
    await expect.poll(async () => (await devApi.requestsTo(update)).length).toBe(1);
    expect((await devApi.requestsTo(update))[0].body).toMatchObject({ IsEnabled: false });
    await page.reload();
    await expect(enableSwitch(page)).not.toBeChecked();
  });

  test('Configure with PayPal connects, and the settings saved show again after a reload', async ({
    page,
    devApi,
    baseURL,
    context,
  }) => {
    // Reading the clipboard from inside the page needs this permission, and it has to be granted
    // before the copied link is read back.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await open(page, baseURL!, 12);
    await settings(page).getByRole('button', { name: 'Configure' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('combobox', { name: 'Payment Provider' })).toContainText(
      'PayPal',
    );
    await dialog.getByRole('button', { name: 'Integrate' }).click();
    await expect(dialog.getByText('Email is Required.')).toBeVisible();
    await dialog.getByLabel('Business Email').fill('giving@');
    await dialog.getByLabel('Business Email').blur();
    await expect(dialog.getByText('Invalid e-mail address.')).toBeVisible();
    expect(await devApi.requestsTo(connectPaypal)).toHaveLength(0);
    // Two spaces before and one after the address: the body checked below holds the bare address,
    // so the spaces must be gone by the time it is sent.
    await dialog.getByLabel('Business Email').fill('  grace.giving@example.org ');
    await dialog.getByLabel('Business Email').blur();
    await dialog.getByRole('button', { name: 'Integrate' }).click();
    // The closed dialog stands for a finished connection, which is why the request is then read
    // once, without polling.
    await expect(dialog).toHaveCount(0);
    expect((await devApi.requestsTo(connectPaypal))[0].body).toBe('grace.giving@example.org');

    // The reload after a connection brings giving on and the sections usable.
    const account = page.locator('.pv-payment-integration-account');
    await expect(account).toContainText('PayPal');
    await expect(account).toContainText('Email: grace.giving@example.org');
    await expect(enableSwitch(page)).toBeChecked();
    await expect(configurable(page)).not.toHaveClass(/pv-greyed/);

    await settings(page).getByRole('button', { name: 'Copy Link' }).click();
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toBe(new URL('/Giving/12', baseURL!).href);
    await expectCopiedToast(page);

    // Fund names are read from the page, not written into the test, so they can differ as long as
    // service 12 has at least two funds.
    const firstFund = page.locator('.pv-online-giving-fund').first();
    const fundName = (await firstFund.locator('strong').textContent())!.trim();
    const secondFund = page.locator('.pv-online-giving-fund').nth(1);
    const secondName = (await secondFund.locator('strong').textContent())!.trim();
    // Ticks the second fund only where it is not ticked yet, so the steps below do not depend on
    // how it was stored.
    if (!(await secondFund.getByRole('checkbox').isChecked())) {
      await secondFund.getByRole('checkbox').check();
    }
    await secondFund.getByRole('button', { name: 'Make Default' }).click();
    // The button changes its name once the fund is the default, hence the new lookup. The disabled
    // checkbox keeps the default fund from being unticked.
    await expect(secondFund.getByRole('button', { name: 'Default Fund' })).toBeDisabled();
    await expect(secondFund.getByRole('checkbox')).toBeDisabled();

    const coverFees = page.getByRole('switch', { name: 'Ask donors to cover the processing fee' });
    const percentage = page.getByRole('spinbutton', { name: 'Fees Percentage' });
    await expect(coverFees).toBeChecked();
    await coverFees.click();
    await expect(percentage).toBeDisabled();
    await expect(page.getByRole('spinbutton', { name: 'Fees Amount' })).toBeDisabled();
    // Switched back on because the percentage is disabled while the switch is off, and the saved
    // body is expected to have AskToCoverFees true.
    await coverFees.click();
    // Focus shows the plain number, selected; what is typed then replaces it.
    await percentage.click();
    await expect(percentage).toHaveValue('2.9');
    await page.keyboard.press('ControlOrMeta+a');
    await page.keyboard.type('3.1');
    // Leaving the field formats it: 3.1 is shown as "3.10 %", while the saved body further down
    // still carries the number 3.1.
    await percentage.press('Tab');
    await expect(percentage).toHaveValue('3.10 %');

    // The message is saved as HTML: the plain words typed here come back in the request inside a
    // paragraph element.
    const thanks = page.getByRole('textbox', { name: 'Thank you Message' });
    await thanks.click();
    await page.keyboard.press('ControlOrMeta+a');
    await page.keyboard.type('Thank you, friend!');
    await page.getByLabel('Send the Receipt From').fill('receipts@grace.example.org');

    const template = page.getByRole('textbox', { name: 'Email Receipt' });
    await template.click();
    await page.keyboard.press('ControlOrMeta+a');
    await page.keyboard.type('Dear , thank you.');
    // The cursor goes after "Dear ", where the placeholder is put as text.
    await page.keyboard.press('Home');
    // Five steps pass D, e, a, r and the space, which leaves the cursor just before the comma.
    for (let i = 0; i < 5; i++) await page.keyboard.press('ArrowRight');
    await page.getByRole('combobox', { name: 'Add to the Email' }).click();
    await page.getByRole('option', { name: '[FIRST_NAME]' }).click();
    // The combobox and this button share one name, so only the role tells them apart: the first
    // picks the placeholder, the second inserts it.
    await page.getByRole('button', { name: 'Add to the Email' }).click();
    await expect(template).toContainText('Dear [FIRST_NAME], thank you.');

    await saveButton(page).click();
    await expect.poll(async () => (await devApi.requestsTo(update)).length).toBe(1);
    const saved = (await devApi.requestsTo(update))[0].body as Record<string, unknown>;
    expect(saved).toMatchObject({
      IsEnabled: true,
      SenderEmail: 'receipts@grace.example.org',
      AskToCoverFees: true,
      GivingPercentageFee: 3.1,
      ThanksMsg: '<p>Thank you, friend!</p>',
    });
    expect(saved['EmailTemplate']).toContain('Dear [FIRST_NAME], thank you.');
    const funds = saved['Funds'] as { Name: string; IsDefaultForGiving: boolean }[];
    // Comparing the whole filtered list proves there is a single default. Had the earlier default
    // kept its mark, two names would come out here.
    expect(funds.filter((f) => f.IsDefaultForGiving).map((f) => f.Name)).toEqual([secondName]);

    await page.reload();
    await expect(settings(page)).toBeVisible();
    await expect(enableSwitch(page)).toBeChecked();
    await expect(page.getByLabel('Send the Receipt From')).toHaveValue(
      'receipts@grace.example.org',
    );
    await expect(thanks).toContainText('Thank you, friend!');
    await expect(template).toContainText('Dear [FIRST_NAME], thank you.');
    await expect(
      fundTile(page, secondName).getByRole('button', { name: 'Default Fund' }),
    ).toBeVisible();
    await expect(fundTile(page, fundName)).toBeVisible();
    // A pattern is used because the unfocused field shows the formatted text, in which 3.1 is only
    // a part.
    await expect(percentage).toHaveValue(/3\.1/);
  });

  test('connecting and disconnecting hand the keyboard to the button that takes the place', async ({
    page,
    baseURL,
  }) => {
    await open(page, baseURL!, 12);
    const configure = settings(page).getByRole('button', { name: 'Configure' });
    await configure.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog');
    // A focus moved before the dialog placed its own first focus would be taken back.
    await expectDialogFocused(dialog);
    await dialog.getByLabel('Business Email').fill('grace.giving@example.org');
    await dialog.getByRole('button', { name: 'Integrate' }).press('Enter');
    await expect(dialog).toHaveCount(0);
    await expect(page.locator('.pv-payment-integration-account')).toContainText('PayPal');
    const disconnect = settings(page).getByRole('button', { name: 'Disconnect' });
    // Configure is gone after connecting, so the focus has to be moved to its replacement. The
    // next Enter goes to whatever holds the focus and would open nothing if it had been lost.
    await expect(disconnect).toBeFocused();

    await page.keyboard.press('Enter');
    await dialog.getByRole('button', { name: 'Disconnect' }).press('Enter');
    await expect(configure).toBeFocused();
  });

  test('Make Default from the keyboard keeps the focus on the fund, now the default', async ({
    page,
    baseURL,
  }) => {
    await open(page, baseURL!, 34);
    const missions = fundTile(page, 'Hope Missions');
    await missions.getByRole('button', { name: 'Make Default' }).focus();
    await page.keyboard.press('Enter');
    const madeDefault = missions.getByRole('button', { name: 'Default Fund' });
    // Focused and disabled must hold together. A button with the native disabled attribute cannot
    // take focus, so this relies on aria-disabled, which Playwright also counts as disabled.
    await expect(madeDefault).toBeFocused();
    await expect(madeDefault).toBeDisabled();
    await expect(missions.getByRole('checkbox')).toBeDisabled();
    // The one that was the default can take the mark back.
    await expect(
      fundTile(page, 'Hope General').getByRole('button', { name: 'Make Default' }),
    ).toBeEnabled();
    // A second Enter on the fund that is already the default must neither move the focus nor leave
    // a second default.
    await page.keyboard.press('Enter');
    await expect(madeDefault).toBeFocused();
    await expect(page.getByRole('button', { name: 'Default Fund' })).toHaveCount(1);
  });

  test('settings that failed to load are not saved over with blanks', async ({
    page,
    devApi,
    baseURL,
  }) => {
    // The error travels in the body of an answer with no failing status set, unlike the 503 test
    // below. It is used up by the first read, so Try again gets the stored settings.
    await devApi.next({
      path: 'Giving/GetOnlineGivingSettings',
      body: { Type: 'error', Message: 'The settings are busy.', ResultData: null },
    });
    await open(page, baseURL!, 34);
    await expect(page.getByText('The settings are busy.')).toBeVisible();
    await expect(settings(page).getByRole('alert')).toContainText(
      'The online giving settings could not be loaded.',
    );
    // No switch off and no Save that looks like the stored settings.
    await expect(enableSwitch(page)).toBeHidden();
    await expect(saveButton(page)).toBeHidden();
    expect(await devApi.requestsTo(update)).toHaveLength(0);

    // What was stored is still there: Try again brings it, with the keyboard on the switch.
    await settings(page).getByRole('button', { name: 'Try again' }).click();
    await expect(enableSwitch(page)).toBeChecked();
    await expect(enableSwitch(page)).toBeFocused();
    await expect(settings(page).getByRole('alert')).toHaveCount(0);
    await expect(saveButton(page)).toBeEnabled();
  });

  test('a slow first read holds the page back, so no change made can be overwritten by the stored settings', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await devApi.next({ path: 'Giving/GetOnlineGivingSettings', delayMs: 3000 });
    await open(page, baseURL!, 34);
    await expect(settings(page).getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    // The order matters: the switch is first seen hidden during the three-second delay, then the
    // next check waits the delay out. A delay longer than that check's timeout would fail the
    // test.
    await expect(enableSwitch(page)).toBeHidden();
    await expect(enableSwitch(page)).toBeChecked();
    await expect(settings(page).getByRole('progressbar')).toHaveCount(0);
  });

  for (const language of ['en', 'ar'] as const) {
    test(`in ${language} settings that do not come (the service out of reach) are said so, and Try again asks once`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      // Two failures are queued for one opening of the page. Try again then succeeds with exactly
      // one more request, so both must have been spent before the alert is answered, the load
      // having asked twice by itself.
      await devApi.next({ path: 'Giving/GetOnlineGivingSettings', status: 503, times: 2 });
      await open(page, baseURL!, 34, language);
      await expect(settings(page).getByRole('alert')).toContainText(
        {
          en: 'The online giving settings could not be loaded.',
          ar: 'تعذّر تحميل إعدادات التبرع الإلكتروني.',
        }[language],
      );
      await expect(
        settings(page).locator('.pv-online-giving-switch').getByRole('switch'),
      ).toBeHidden();
      // Taken after the alert is visible, so the automatic reads are already counted and the
      // difference shows what Try again alone sent.
      const reads = (await devApi.requestsTo('Giving/GetOnlineGivingSettings')).length;
      await settings(page).locator('pv-load-failed button').focus();
      await page.keyboard.press('Enter');
      await expect(
        settings(page).locator('.pv-online-giving-switch').getByRole('switch'),
      ).toBeChecked();
      await expect(
        settings(page).locator('.pv-online-giving-switch').getByRole('switch'),
      ).toBeFocused();
      expect(await devApi.requestsTo('Giving/GetOnlineGivingSettings')).toHaveLength(reads + 1);
      expect(await devApi.requestsTo(update)).toHaveLength(0);
    });
  }

  test('with giving on, an invalid page shows its messages and saves nothing', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await open(page, baseURL!, 34);
    await expect(enableSwitch(page)).toBeChecked();
    await expect(page.locator('.pv-payment-integration-account')).toContainText('Stripe');
    await page.getByLabel('Send the Receipt From').fill('');
    const thanks = page.getByRole('textbox', { name: 'Thank you Message' });
    await thanks.click();
    await page.keyboard.press('ControlOrMeta+a');
    await page.keyboard.press('Delete');
    // Save can be pressed here although two fields are empty; the press brings up the messages.
    // Waiting for them first means the click has been handled when the requests are counted.
    await saveButton(page).click();
    await expect(page.getByText('Email is Required.')).toBeVisible();
    await expect(page.getByText('Please Fill Thank you Message')).toBeVisible();
    expect(await devApi.requestsTo(update)).toHaveLength(0);
  });

  for (const language of ['en', 'ar']) {
    test(`reads and scans clean in ${language}, also at phone width`, async ({ page, baseURL }) => {
      await open(page, baseURL!, 12, language);
      // Connected, so that every section is in use.
      await settings(page).locator('.pv-payment-integration button').click();
      const dialog = page.getByRole('dialog');
      await expectAccessible(page);
      await dialog.locator('input[type=email]').fill('grace.giving@example.org');
      await dialog.locator('button[type=submit]').click();
      await expect(dialog).toHaveCount(0);
      await expect(configurable(page)).not.toHaveClass(/pv-greyed/);
      if (language === 'ar') await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      await expect(page.getByRole('textbox').first()).toBeVisible();
      await expectAccessible(page);
      await page.setViewportSize({ width: 390, height: 844 });
      // The footer gives way to the header's Save.
      await expect(saveButton(page)).toBeHidden();
      await expect(
        page
          .locator('mobile-actions-view')
          .getByRole('button', { name: language === 'en' ? 'Save' : 'حفظ', exact: true }),
      ).toBeVisible();
      const overflow = await page.evaluate(
        () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
      );
      // One pixel of overflow is tolerated: a content width of 391 in a 390 pixel page passes, 392
      // fails.
      expect(overflow).toBeLessThanOrEqual(1);
      await expectAccessible(page);
    });
  }
});
