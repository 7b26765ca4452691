import { Page } from '@playwright/test';
import {
  expect,
  expectAccessible,
  expectPageShown,
  readsLeftToRight,
  test,
} from './support/fixtures';
import { apiUrl, DevApi } from './support/dev-api';
import { startSignedIn } from './support/session';

// The giving links of the seeded services: card provider, PayPal, giving switched off.
const cardService = 'hm34-a7e2';
const payPalService = 'hy35-c4b1';
const givingOffService = 'hc36-e9d0';

/** Every request the page sends to an address that is neither the client nor its stand-in. */
function watchThirdPartyRequests(page: Page, baseURL: string): string[] {
  // The same array is returned at once and goes on filling, so start watching before the first
  // navigation and read it at the end of the test.
  const foreign: string[] = [];
  page.on('request', (request) => {
    const url = request.url();
    if (!url.startsWith(baseURL) && !url.startsWith(apiUrl) && !url.startsWith('data:')) {
      foreign.push(url);
    }
  });
  return foreign;
}

async function openGiving(page: Page, path: string, language = 'en') {
  await page.addInitScript((lang) => {
    // The script runs again on every load in this page, so a language already stored is left
    // alone. The value is stored as JSON, quotes included.
    if (!localStorage.getItem('language')) localStorage.setItem('language', JSON.stringify(lang));
  }, language);
  // The wait starts before the navigation; started afterwards, it could miss a reply that had
  // already come.
  const loaded = page.waitForResponse((r) => r.url().includes('/Giving/GetInitGivingPage'));
  await page.goto(path);
  await loaded;
  await expectPageShown(page);
}

async function addToBasket(page: Page, amount: string, fund?: string) {
  // Without a fund the amount goes to the tab now selected, which is the first one on a fresh page
  // and again after each line added.
  if (fund) await page.getByRole('tab', { name: fund }).click();
  await page.getByLabel('Amount').fill(amount);
  await page.getByRole('button', { name: 'Next' }).click();
}

/**
 * The card fields exist only while the basket has a line, so add an amount first. `fill` replaces
 * the old value, which lets a test type a second card over a declined one.
 */
async function typeCard(page: Page, number: string) {
  await page.getByRole('textbox', { name: 'Card Number' }).fill(number);
  await page.getByRole('textbox', { name: 'Exp. Date' }).fill('12/34');
  await page.getByRole('textbox', { name: 'CVC' }).fill('123');
}

const basketLines = (page: Page) => page.locator('.pv-giving-line');
/**
 * Bodies come in the order they were sent. An empty list means that no charge request left the
 * page, which is how tests prove a gift was held back.
 */
const chargeBodies = async (devApi: DevApi) =>
  (await devApi.requestsTo('Giving/ChargeAccount')).map((r) => r.body as Record<string, unknown>);

test.describe('public giving page', () => {
  test('a visitor gives by card: basket, fee, a declined card, then the thanks message', async ({
    page,
    baseURL,
    devApi,
  }) => {
    // Set up before the page opens, so that requests made during the first load are counted as
    // well.
    const foreign = watchThirdPartyRequests(page, baseURL!);
    await openGiving(page, `/Giving/${cardService}`);
    await expect(page.getByRole('heading', { level: 1, name: 'Hope Ministry' })).toBeVisible();
    await expect(page.locator('.pv-giving-photo')).toHaveAttribute(
      'src',
      '/assets/images/church-default-photo.png',
    );
    await expect(page.getByRole('tab')).toHaveText([
      'Hope General',
      'Hope Missions',
      'Hope Building',
    ]);
    // With an empty basket there is no summary.
    await expect(page.getByRole('heading', { name: 'Giving Summary' })).toHaveCount(0);

    await addToBasket(page, '10');
    await addToBasket(page, '15', 'Hope Missions');
    // A second amount for the same fund joins its line: 15 + 5 shows as one line of $20.00, not as
    // a third line.
    await addToBasket(page, '5', 'Hope Missions');
    await expect(basketLines(page)).toHaveText([
      /\$10\.00\s*Hope General/,
      /\$20\.00\s*Hope Missions/,
    ]);
    // The amount is empty again, without an error, on the first fund.
    await expect(page.getByLabel('Amount')).toHaveValue('');
    await expect(page.getByText('This field is required')).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'Hope General' })).toHaveAttribute(
      'aria-selected',
      'true',
    );

    const coverFees = page.getByRole('switch', {
      name: /to my payment to cover the processing fee/,
    });
    // The fee fits 2.9 % plus 0.30: 30 × 0.029 + 0.30 = 1.17.
    await expect(coverFees).toHaveAccessibleName(/Add \$1\.17 to my payment/);
    const give = page.getByRole('button', { name: /^Give / });
    await expect(give).toHaveText('Give $30.00');
    await coverFees.click();
    await expect(give).toHaveText('Give $31.17');
    // Typing moves the fee shown but not the total.
    await page.getByLabel('Amount').fill('100');
    await expect(coverFees).toHaveAccessibleName(/Add \$4\.07 to my payment/);
    await expect(give).toHaveText('Give $31.17');
    // Emptied again so that the gift sent below is the basket alone.
    await page.getByLabel('Amount').fill('');

    await page.getByRole('textbox', { name: 'Cardholder Name' }).fill('Ana Pop');
    await typeCard(page, '4000 0000 0000 0002');
    await page.getByRole('textbox', { name: 'Email Address' }).fill('ana@example.org');
    await page.getByRole('textbox', { name: 'Comments' }).fill('For the city');
    await give.click();
    await expect(page.locator('#card-errors')).toHaveText('Your card was declined.');
    await expect(give).toBeEnabled();
    // The card is refused before the charge request, so nothing has been recorded yet and the
    // visitor can try another card.
    expect(await chargeBodies(devApi)).toEqual([]);

    await typeCard(page, '4242 4242 4242 4242');
    await give.click();
    await expect(page.getByRole('heading', { name: 'Thank you!' })).toBeVisible();
    await expect(page.getByText('Your gift helps Hope Ministry serve the city.')).toBeVisible();
    // The markup of the message is shown, its handlers and scripts are not run or kept.
    expect(await page.evaluate(() => (window as { __pvThanksRan?: boolean }).__pvThanksRan)).toBe(
      undefined,
    );
    await expect(page.locator('.pv-giving-thanks script, .pv-giving-thanks [onerror]')).toHaveCount(
      0,
    );
    const [body] = await chargeBodies(devApi);
    // The keys are fund ids, with the two Hope Missions amounts already summed. The contribution
    // includes the fee, 30 + 1.17, while the fund amounts leave it out. Without `mid` in the
    // address the member id goes as empty text.
    expect(body).toMatchObject({
      FundAmounts: [
        { Key: 11, Value: 10 },
        { Key: 12, Value: 20 },
      ],
      Email: 'ana@example.org',
      Comments: 'For the city',
      ScrambledServiceId: cardService,
      CardHolderName: 'Ana Pop',
      ScrambledMemberId: '',
      IsUserAgreeToCoverFees: true,
      ContributionAmount: 31.17,
    });
    expect(String(body['Token'])).toMatch(/^pm_fake_/);
    // Give was pressed twice, but only the accepted card led to a charge.
    expect(await chargeBodies(devApi)).toHaveLength(1);
    expect(foreign).toEqual([]);
  });

  test('while a gift by card is on its way the basket stays the one charged', async ({
    page,
    devApi,
  }) => {
    await openGiving(page, `/Giving/${cardService}`);
    await addToBasket(page, '10');
    await page.getByRole('textbox', { name: 'Cardholder Name' }).fill('Ana Pop');
    await typeCard(page, '4242 4242 4242 4242');
    await page.getByRole('textbox', { name: 'Email Address' }).fill('ana@example.org');
    // The reply is held for 1.5 seconds, which leaves time to try changing the basket. The checks
    // up to the thanks message rely on that window.
    await devApi.next({ path: 'Giving/ChargeAccount', delayMs: 1500 });
    const give = page.getByRole('button', { name: /^Give / });
    await give.click();

    await expect(page.getByRole('button', { name: 'Next' })).toBeDisabled();
    await expect(page.getByRole('button', { name: 'Remove Hope General' })).toBeDisabled();
    await page.getByRole('tab', { name: 'Hope Missions' }).click();
    await page.getByLabel('Amount').fill('25');
    // Enter can submit a form without a click on Next, so the disabled button alone does not prove
    // that the basket is locked.
    await page.getByLabel('Amount').press('Enter');
    await expect(basketLines(page)).toHaveText([/\$10\.00\s*Hope General/]);
    await expect(give).toHaveText('Give $10.00');

    await expect(page.getByRole('heading', { name: 'Thank you!' })).toBeVisible();
    const [body] = await chargeBodies(devApi);
    // The 25 typed meanwhile appears neither in the funds nor in the total.
    expect(body).toMatchObject({ FundAmounts: [{ Key: 11, Value: 10 }], ContributionAmount: 10 });
  });

  test('removing the last line hides the card section; a new line brings empty card fields', async ({
    page,
  }) => {
    await openGiving(page, `/Giving/${cardService}`);
    await addToBasket(page, '12');
    // Part of a number is enough: the check at the end shows that it does not come back with the
    // new fields.
    await page.getByRole('textbox', { name: 'Card Number' }).fill('4242');
    await page.getByRole('button', { name: 'Remove Hope General' }).click();
    // Removal is confirmed in a dialog, and the line stays until Delete is pressed there.
    await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
    await expect(basketLines(page)).toHaveCount(0);
    await expect(page.getByRole('textbox', { name: 'Card Number' })).toHaveCount(0);
    // The keyboard goes on from the amount box, not from the top of the page.
    await expect(page.getByLabel('Amount')).toBeFocused();
    await addToBasket(page, '8');
    await expect(page.getByRole('textbox', { name: 'Card Number' })).toHaveValue('');
    await expect(page.getByRole('button', { name: /^Give / })).toHaveText('Give $8.00');
  });

  test('a removed line hands the keyboard to the line now in its place', async ({ page }) => {
    await openGiving(page, `/Giving/${cardService}`);
    await addToBasket(page, '12');
    await addToBasket(page, '7', 'Hope Missions');
    // Pressed from the keyboard, because the button that had the focus disappears together with
    // its line and the focus needs a new place.
    await page.getByRole('button', { name: 'Remove Hope General' }).press('Enter');
    await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
    await expect(basketLines(page)).toHaveText([/\$7\.00\s*Hope Missions/]);
    await expect(page.getByRole('button', { name: 'Remove Hope Missions' })).toBeFocused();
  });

  test('at 390 px a church name holding a long word stays inside the window', async ({
    page,
    devApi,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    const name = 'Saintgeorgeandsaintmichaelcommunitychurchofthevalley';
    // The first load fetches a real reply, so only the name has to be changed and the rest keeps
    // the shape the page expects. The changed reply is served to the second load.
    const first = page.waitForResponse((r) => r.url().includes('/Giving/GetInitGivingPage'));
    await page.goto(`/Giving/${cardService}`);
    const reply = (await (await first).json()) as { ResultData: { ServiceName: string } };
    reply.ResultData.ServiceName = name;
    await devApi.next({ path: 'Giving/GetInitGivingPage', body: reply });
    await openGiving(page, `/Giving/${cardService}`);
    await expect(page.getByRole('heading', { level: 1, name })).toBeVisible();
    // A scroll width above the window's 390 px would mean that something sticks out sideways.
    const width = await page.evaluate(() => document.documentElement.scrollWidth);
    expect(width).toBeLessThanOrEqual(390);
  });

  test('a missing e-mail or name keeps the gift back with its message', async ({
    page,
    devApi,
  }) => {
    await openGiving(page, `/Giving/${cardService}`);
    await addToBasket(page, '10');
    await typeCard(page, '4242 4242 4242 4242');
    const give = page.getByRole('button', { name: /^Give / });
    // From the keyboard: each message is far below Give, so the field to mend takes the focus.
    await give.press('Enter');
    await expect(page.getByText('Cardholder Name required')).toBeVisible();
    const holder = page.getByRole('textbox', { name: 'Cardholder Name' });
    await expect(holder).toBeFocused();
    // These keys go to whatever has the focus, so the text lands in the name box only because the
    // failed Give moved the focus there. The e-mail below relies on the same.
    await page.keyboard.type('Ana Pop');
    await give.press('Enter');
    await expect(page.getByText('Email is Required.')).toBeVisible();
    const email = page.getByRole('textbox', { name: 'Email Address' });
    await expect(email).toBeFocused();
    // The message must also be tied to the field, so that a screen reader reads it out with the
    // box.
    await expect(email).toHaveAccessibleDescription('Email is Required.');
    await page.keyboard.type('ana@');
    await give.click();
    await expect(page.getByText('Invalid e-mail address.')).toBeVisible();
    await expect(email).toBeFocused();
    await expect(give).toBeEnabled();
    // Give was tried three times, without a name, without an e-mail and with half an e-mail, and
    // none of them reached the charge request.
    expect(await chargeBodies(devApi)).toEqual([]);
  });

  test('an amount added by Enter leaves no error behind when the card is filled in next', async ({
    page,
  }) => {
    await openGiving(page, `/Giving/${cardService}`);
    const amount = page.locator('#givingAmount');
    // Typed key by key, unlike `fill`, so the box handles each key as it would for a person.
    await amount.pressSequentially('10');
    await amount.press('Enter');
    await expect(basketLines(page)).toHaveCount(1);
    await expect(amount).toBeFocused();
    // The form is back from its submitted state (a moment later), as by any human's next step.
    await expect(page.locator('.pv-giving-amount-form')).not.toHaveClass(/ng-submitted/);
    await page.getByRole('textbox', { name: 'Cardholder Name' }).fill('Ana Pop');
    await typeCard(page, '4242 4242 4242 4242');
    await expect(page.getByText('This field is required')).toHaveCount(0);
    await expect(amount).not.toHaveAttribute('aria-invalid', 'true');

    // An amount typed again and refused still says so, as does Next on the empty box.
    await amount.pressSequentially('0.5');
    // Clicking another field takes the focus off the amount, which is when the refusal of 0.5 is
    // expected to show.
    await page.getByRole('textbox', { name: 'Comments' }).click();
    await expect(page.getByText('This field is required')).toBeVisible();
    await amount.fill('');
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByText('This field is required')).toBeVisible();
    // Neither the refused 0.5 nor the empty box added anything: the line of 10 is still the only
    // one.
    await expect(basketLines(page)).toHaveCount(1);
  });

  test('an amount typed in Arabic-Indic digits is taken as typed', async ({ page }) => {
    await openGiving(page, `/Giving/${cardService}`, 'ar');
    const amount = page.locator('#givingAmount');
    // Arabic digits with the Arabic decimal mark, then Eastern Arabic (Persian) ones.
    for (const typed of ['١٢٫٥', '۲۵']) {
      await amount.pressSequentially(typed);
      await amount.press('Enter');
    }
    // The two entries are 12.5 and 25. Both go to the first fund, so they make one line of 37.50,
    // and the one-item array also checks that there is no second line.
    await expect(page.locator('.pv-giving-line-amount')).toHaveText(['$37.50']);
  });

  // The comma depends on the language. In Danish and French it starts the decimals, so 10,50 is
  // ten and a half, and a second comma in 7,5,0 is passed over to give 7.50. In English it groups
  // thousands, so 1,000 is a thousand.
  const decimalMarks = [
    { language: 'da', typed: '10,50', line: '$10.50' },
    { language: 'fr', typed: '7,5,0', line: '$7.50' },
    { language: 'en', typed: '1,000', line: '$1,000.00' },
  ];
  for (const { language, typed, line } of decimalMarks) {
    test(`"${typed}" typed in ${language} goes into the basket as ${line}`, async ({ page }) => {
      await openGiving(page, `/Giving/${cardService}`, language);
      const amount = page.locator('#givingAmount');
      await amount.pressSequentially(typed);
      await amount.press('Enter');
      await expect(basketLines(page)).toHaveCount(1);
      await expect(page.locator('.pv-giving-line-amount')).toHaveText(line);
    });
  }

  test('Give from the keyboard keeps the focus through a declined card, a refusal and the thanks', async ({
    page,
    devApi,
  }) => {
    await openGiving(page, `/Giving/${cardService}`);
    await addToBasket(page, '10');
    await page.getByRole('textbox', { name: 'Cardholder Name' }).fill('Ana Pop');
    await typeCard(page, '4000 0000 0000 0002');
    await page.getByRole('textbox', { name: 'Email Address' }).fill('ana@example.org');
    const give = page.getByRole('button', { name: /^Give / });
    // `press` on a button focuses it first, so the later check shows that the focus stayed through
    // the decline.
    await give.press('Enter');
    await expect(page.locator('#card-errors')).toHaveText('Your card was declined.');
    await expect(give).toBeFocused();

    await typeCard(page, '4242 4242 4242 4242');
    await devApi.next({
      path: 'Giving/ChargeAccount',
      body: { Type: 'error', Message: 'The bank refused the charge.' },
    });
    // Typing the new card moved the focus to its fields, so it has to be put back on Give.
    await give.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByText('The bank refused the charge.')).toBeVisible();
    await expect(give).toBeFocused();

    // Sent to the page, not to the button: it works only if the refusal left the focus on Give.
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: 'Thank you!' })).toBeVisible();
    await expect(page.locator('.pv-giving-result')).toBeFocused();
    // The refused and the accepted charge each sent a request; the declined card sent none.
    expect(await chargeBodies(devApi)).toHaveLength(2);
  });

  test('PayPal: Give records the gift, the donation page completes or cancels back here', async ({
    page,
    devApi,
  }) => {
    await openGiving(page, `/Giving/${payPalService}?mid=m-17`);
    await expect(page.getByText('To Fund')).toBeVisible();
    await expect(page.getByText('Youth Fund', { exact: true })).toBeVisible();
    // There is no basket step here: the amount in the box is the gift, and the text of Give
    // follows it.
    await page.getByLabel('Amount').fill('25');
    const give = page.getByRole('button', { name: /^Give / });
    await expect(give).toHaveText('Give $25.00');
    await give.click();
    await page.waitForURL(/\/StandIn\/PayPal\/cgi-bin\/webscr\?cmd=_donations/);
    await expect(page.locator('#amount')).toHaveText('25 USD');
    await expect(page.locator('#business')).toHaveText('youth@hope.example.org');
    const [body] = await chargeBodies(devApi);
    // PayPal takes the payment on its own page, so no card token or e-mail is sent. The member id
    // comes from `mid` in the address.
    expect(body).toMatchObject({
      Token: '',
      FundAmounts: [{ Key: 21, Value: 25 }],
      Email: '',
      ScrambledServiceId: payPalService,
      ScrambledMemberId: 'm-17',
      // Fees are not asked here, the switch's starting position still goes.
      IsUserAgreeToCoverFees: true,
      ContributionAmount: 25,
    });

    await page.getByRole('link', { name: 'Cancel' }).click();
    // Cancelling leads back to the same address with `mid` kept, so a second try still belongs to
    // the same member.
    await page.waitForURL(new RegExp(`/Giving/${payPalService}\\?mid=m-17$`));
    await expect(page.getByLabel('Amount')).toBeVisible();
    await page.getByLabel('Amount').fill('30');
    await page.getByRole('button', { name: 'Give $30.00' }).click();
    await page.getByRole('link', { name: 'Complete' }).click();
    await page.waitForURL(/st=Completed/);
    await expect(page.getByText('Thank you for giving to Hope Youth.')).toBeVisible();
    await expect(page.getByLabel('Amount')).toHaveCount(0);
    // The gift is recorded before the browser leaves for PayPal, so the cancelled 25 counts as
    // well as the completed 30.
    expect(await chargeBodies(devApi)).toHaveLength(2);
  });

  test('PayPal: an amount typed while the gift is being recorded is not the one asked', async ({
    page,
    devApi,
  }) => {
    await openGiving(page, `/Giving/${payPalService}`);
    await page.getByLabel('Amount').fill('25');
    await devApi.next({ path: 'Giving/ChargeAccount', delayMs: 1500 });
    await page.getByRole('button', { name: 'Give $25.00' }).click();
    // Typed while the recording request is still waiting. The donation page must ask for the 25
    // that was recorded, or the two would differ.
    await page.getByLabel('Amount').fill('250');
    await page.waitForURL(/\/StandIn\/PayPal\/cgi-bin\/webscr\?cmd=_donations/);
    await expect(page.locator('#amount')).toHaveText('25 USD');
    const [body] = await chargeBodies(devApi);
    expect(body).toMatchObject({ FundAmounts: [{ Key: 21, Value: 25 }], ContributionAmount: 25 });
  });

  test('a PayPal address off the allowed origins is not followed', async ({ page, devApi }) => {
    // Fetched by the test itself, outside the page, and before the altered reply is queued, so
    // that it gets the usual data.
    const reply = await (
      await fetch(`${apiUrl}/Giving/GetInitGivingPage?scrambledServiceId=${payPalService}`)
    ).json();
    await devApi.next({
      path: 'Giving/GetInitGivingPage',
      body: {
        ...reply,
        ResultData: { ...reply.ResultData, PaypalDomainUrl: 'https://evil.example' },
      },
    });
    await openGiving(page, `/Giving/${payPalService}`);
    await page.getByLabel('Amount').fill('25');
    const give = page.getByRole('button', { name: /^Give / });
    await give.click();
    await expect(page.getByText("The payment provider's page could not be opened")).toBeVisible();
    await expect(give).toBeEnabled();
    // The browser is still on the giving page, and Give is enabled for another try.
    expect(new URL(page.url()).pathname).toBe(`/Giving/${payPalService}`);
  });

  test('a PayPal return with its status in any letter case opens on the thanks message', async ({
    page,
  }) => {
    // Here the parameter name is in capitals; other tests use `st=Completed` and `st=completed`,
    // so neither name nor value may depend on case.
    await openGiving(page, `/Giving/${payPalService}?ST=Completed`);
    await expect(page.getByText('Thank you for giving to Hope Youth.')).toBeVisible();
    await expect(page.getByLabel('Amount')).toHaveCount(0);
  });

  const thanksDirections = [
    { written: 'English', thanks: 'Thank you for giving to Hope Youth.', direction: 'ltr' },
    { written: 'Arabic', thanks: 'شكرا لعطائك لكنيسة Hope Youth.', direction: 'rtl' },
  ];
  for (const { written, thanks, direction } of thanksDirections) {
    test(`in Arabic a church's thanks written in ${written} keeps its own direction`, async ({
      page,
      devApi,
    }) => {
      // The first load does not go through `openGiving`, so the language is stored here. The
      // helper's own script then finds it and leaves it.
      await page.addInitScript(() => localStorage.setItem('language', JSON.stringify('ar')));
      const first = page.waitForResponse((r) => r.url().includes('/Giving/GetInitGivingPage'));
      await page.goto(`/Giving/${payPalService}`);
      const reply = (await (await first).json()) as { ResultData: Record<string, unknown> };
      await devApi.next({
        path: 'Giving/GetInitGivingPage',
        body: { ...reply, ResultData: { ...reply.ResultData, ThanksMsg: `<p>${thanks}</p>` } },
      });
      await openGiving(page, `/Giving/${payPalService}?st=completed`, 'ar');
      const message = page.locator('.pv-giving-thanks');
      await expect(message).toHaveText(thanks);
      await expect(message).toHaveCSS('direction', direction);
      // The full stop ends the English sentence on its right, not at its start on the left.
      if (direction === 'ltr') expect(await readsLeftToRight(message)).toBe(true);
    });
  }

  test('a PayPal return whose page data did not come still thanks the giver', async ({
    page,
    devApi,
  }) => {
    // Opened with `goto` because `openGiving` would wait for a reply that does not come. Four
    // requests are dropped so that repeated tries fail too.
    await devApi.next({ path: 'Giving/GetInitGivingPage', drop: true, times: 4 });
    await page.goto(`/Giving/${payPalService}?st=Completed`);
    await expectPageShown(page);
    await expect(page.locator('.pv-giving-result')).toContainText('Thank you for your gift.');
    await expect(page.getByLabel('Amount')).toHaveCount(0);
  });

  test('the address without a service asks for the text null', async ({ page, devApi }) => {
    await openGiving(page, '/Giving');
    await expect(page.getByText('Online giving is currently disabled.')).toBeVisible();
    const [asked] = await devApi.requestsTo('Giving/GetInitGivingPage');
    // The parameter is still sent, holding the four letters of the word, when the address names no
    // service.
    expect(asked.query).toEqual({ scrambledServiceId: 'null' });
  });

  test('in Arabic the loading screen shown while the page loads is named in Arabic', async ({
    page,
  }) => {
    await openGiving(page, `/Giving/${cardService}`, 'ar');
    const bars = page.locator('.loading-page:not(.offline-page) [role="progressbar"]');
    // The loading screen stays in the document after the page is shown, so its bars can still be
    // read. The count comes first because `all()` does not wait and an empty list would pass.
    await expect(bars).toHaveCount(2);
    for (const bar of await bars.all())
      await expect(bar).toHaveAttribute('aria-label', 'جارٍ التحميل');
  });

  test('a service with giving off says so', async ({ page }) => {
    await openGiving(page, `/Giving/${givingOffService}`);
    await expect(page.getByText('Online giving is currently disabled.')).toBeVisible();
    await expect(page.getByLabel('Amount')).toHaveCount(0);
  });

  test('page data that could not be fetched says so, and Try again brings the page', async ({
    page,
    devApi,
  }) => {
    // Both the request and its one retry fail.
    await devApi.next({ path: 'Giving/GetInitGivingPage', status: 503, times: 2 });
    await page.goto(`/Giving/${cardService}`);
    await expectPageShown(page);
    await expect(page.getByRole('main').getByRole('alert')).toHaveText(
      'The giving page could not be loaded.',
    );
    // No form that gives nowhere.
    await expect(page.getByLabel('Amount')).toHaveCount(0);
    await expect(page.getByRole('button', { name: /Give|Next/ })).toHaveCount(0);

    const tryAgain = page.getByRole('button', { name: 'Try again' });
    // Used from the keyboard: the button goes away once the page loads, and the focus is expected
    // to move on to the amount.
    await tryAgain.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { level: 1, name: 'Hope Ministry' })).toBeVisible();
    await expect(page.getByLabel('Amount')).toBeFocused();
    await expect(page.getByRole('tab')).toHaveCount(3);
  });

  test('a signed-in member has the way back to the dashboard', async ({ page, baseURL }) => {
    // Signing in comes first, so that the giving page already finds the session when it loads.
    await startSignedIn(page, 'owner', { origin: baseURL!, language: 'en' });
    await openGiving(page, `/Giving/${cardService}`);
    await page.getByRole('button', { name: 'Home' }).click();
    await expect(page).toHaveURL(/\/Core\/Dashboard$/);
  });

  for (const language of ['en', 'ar']) {
    test(`card, PayPal and giving-off pages are accessible in ${language}, also 390 px wide`, async ({
      page,
    }) => {
      await openGiving(page, `/Giving/${cardService}`, language);
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      // Found by id and class, since the labels and button texts change with the language.
      await page.locator('#givingAmount').fill('10');
      await page.locator('.pv-giving-amount-form button[type=submit]').click();
      await expect(basketLines(page)).toHaveCount(1);
      await expectAccessible(page);
      const tabs = page.getByRole('tab');
      // Only the left edges are compared: in Arabic the first tab has the larger x, in English the
      // smaller.
      const [first, second] = [await tabs.nth(0).boundingBox(), await tabs.nth(1).boundingBox()];
      // The fund tabs and the basket run from the reading side.
      if (language === 'ar') expect(first!.x).toBeGreaterThan(second!.x);
      else expect(first!.x).toBeLessThan(second!.x);
      const line = page.locator('.pv-giving-line').first();
      const [amount, fund] = [
        await line.locator('.pv-giving-line-amount').boundingBox(),
        await line.locator('.pv-giving-line-fund').boundingBox(),
      ];
      if (language === 'ar') expect(amount!.x).toBeGreaterThan(fund!.x);
      else expect(amount!.x).toBeLessThan(fund!.x);
      // Inside a sentence the amount keeps its sign in front, as on the basket line: after
      // Arabic words it once read "25.00$".
      const signBeforeDigits = await page
        .locator('.pv-giving-submit:visible', { hasText: /\d/ })
        .first()
        .evaluate((button) => {
          // The button's text may be split over several nodes, so they are walked until one holds
          // a digit with a character before it.
          const walker = document.createTreeWalker(button, NodeFilter.SHOW_TEXT);
          for (let node = walker.nextNode(); node; node = walker.nextNode()) {
            const text = node as Text;
            const digit = text.data.search(/\d/);
            // -1 means no digit, and 0 means there is no character before it to measure. In "Give
            // $10.00" the first digit is at 6 and the sign at 5.
            if (digit < 1) continue;
            // The currency sign is written right before the first digit.
            const sign = digit - 1;
            // Measures one character as drawn. The order in the string stays the same in both
            // directions, so only the position on screen shows where the sign went.
            const box = (from: number) => {
              const range = document.createRange();
              range.setStart(text, from);
              range.setEnd(text, from + 1);
              return range.getBoundingClientRect();
            };
            return box(sign).x < box(digit).x;
          }
          // Null also fails the check below, so a button without a sign and digit cannot pass
          // unnoticed.
          return null;
        });
      expect(signBeforeDigits).toBe(true);

      // The window stays narrow from here on, so the PayPal and giving-off pages are checked at
      // this width only.
      await page.setViewportSize({ width: 390, height: 844 });
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
        390,
      );
      await expectAccessible(page);

      await openGiving(page, `/Giving/${payPalService}`, language);
      await expect(page.locator('#givingAmount')).toBeVisible();
      await expectAccessible(page);
      await openGiving(page, `/Giving/${givingOffService}`, language);
      await expect(page.locator('.pv-giving-off')).toBeVisible();
      await expectAccessible(page);
    });
  }
});
