/*
 * Drives the account pages through a browser: sign-in, church sign-up, password recovery and
 * e-mail confirmation, with the dialogs and the public events list beside them. A test typically
 * loads an address, waits for expectPageShown, acts as a user would and then compares two sides:
 * what the page shows and what reached the service. The devApi fixture serves the second side:
 * next() arranges how coming requests to a path are answered, and requestsTo() returns the ones
 * recorded for it. An arranged reply has to be in place before the step that sends its request.
 * Several groups build their tests in a loop over a small table, so a new row there is a new test.
 */
import { Locator, Page } from '@playwright/test';
import {
  expect,
  expectAccessible,
  expectDialogFocused,
  expectPageShown,
  test,
} from './support/fixtures';
import { startSignedIn } from './support/session';

/**
 * Returns as soon as the button is clicked, without waiting for the reply, so the caller must
 * already be on the sign-in page and must itself wait for the outcome. The exact match on the
 * password label is needed because getByLabel otherwise accepts any label that merely contains the
 * word.
 */
async function signIn(page: Page, userName: string, password: string) {
  await page.getByLabel('Username').fill(userName);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Log In' }).click();
}

test.describe('signing in', () => {
  test('without "Remember me" the tokens live in the tab and the user lands in the church', async ({
    page,
    devApi,
  }) => {
    await page.goto('/Account/Login');
    await expectPageShown(page);
    await expectAccessible(page);
    // uncheck() does nothing to a box that is already clear, so the test holds whichever way the
    // page starts out.
    await page.getByRole('checkbox', { name: 'Remember me' }).uncheck();

    await signIn(page, 'owner', 'owner-pass-1');

    // This assertion retries until the address matches. The reads of the request log and of
    // storage below happen once, so they have to come after it.
    await expect(page).toHaveURL(/\/12\/Core\/Dashboard$/);
    const [login] = await devApi.requestsTo('Account/Login');
    expect(login.body).toMatchObject({
      UserName: 'owner',
      Password: 'owner-pass-1',
      RememberMe: false,
    });
    // The function runs inside the browser, where the storages live, and hands back plain values.
    // sessionStorage ends with its tab while localStorage outlives it, which is why the place of
    // the token tells the two kinds of sign-in apart.
    const stored = await page.evaluate(() => ({
      session: sessionStorage.getItem('access_token'),
      permanent: localStorage.getItem('CapacitorStorage.access_token'),
      rememberMe: localStorage.getItem('remember_me'),
    }));
    expect(stored.session).not.toBeNull();
    expect(stored.permanent).toBeNull();
    // Storage holds strings, so the flag is compared with the text 'false'. A missing entry would
    // read as null and fail here.
    expect(stored.rememberMe).toBe('false');
  });

  test('with "Remember me" the tokens are kept for later visits', async ({ page, devApi }) => {
    await page.goto('/Account/Login');
    await expectPageShown(page);
    await page.getByRole('checkbox', { name: 'Remember me' }).check();

    await signIn(page, 'admin', 'admin-pass-1');

    await expect(page).toHaveURL(/\/12\/Core\/Dashboard$/);
    expect((await devApi.requestsTo('Account/Login'))[0].body).toMatchObject({ RememberMe: true });
    const stored = await page.evaluate(() => ({
      session: sessionStorage.getItem('access_token'),
      permanent: localStorage.getItem('CapacitorStorage.access_token'),
    }));
    // The mirror image of the test above: the token must be in the lasting store and must not have
    // a second copy in the tab's.
    expect(stored.permanent).not.toBeNull();
    expect(stored.session).toBeNull();
  });

  test('a refused sign-in shows the message beside the form and the button works again', async ({
    page,
    devApi,
  }) => {
    await page.goto('/Account/Login');
    await expectPageShown(page);

    // Passwords are sent exactly as typed, blanks included.
    await signIn(page, 'owner', ' owner-pass-1 ');

    // The blanks around the password make it differ from the one that signs this user in, so a
    // refusal is the right answer. Had the page trimmed it, the sign-in would have succeeded and
    // no alert would come.
    await expect(page.getByRole('alert')).toContainText('The user name or password is incorrect.');
    await expect(page.getByRole('button', { name: 'Log In' })).toBeEnabled();
    expect((await devApi.requestsTo('Account/Login'))[0].body).toMatchObject({
      Password: ' owner-pass-1 ',
    });
    // fill() replaces the whole value, so the second attempt goes without the blanks.
    await page.getByLabel('Password', { exact: true }).fill('owner-pass-1');
    await page.getByRole('button', { name: 'Log In' }).click();
    await expect(page).toHaveURL(/\/12\/Core\/Dashboard$/);
  });

  test('a double click on Log In sends one sign-in, and a refusal lets the next press through', async ({
    page,
    devApi,
  }) => {
    await page.goto('/Account/Login');
    await expectPageShown(page);
    await page.getByLabel('Username').fill('owner');
    await page.getByLabel('Password', { exact: true }).fill('wrong-pass');
    // Holds the reply for 800 ms, so the second click of the double click lands while the first
    // request is still pending. With a quick refusal the button could be free again by then, and
    // two requests would prove nothing.
    await devApi.next({ path: 'Account/Login', delayMs: 800 });

    await page.getByRole('button', { name: 'Log In' }).dblclick();

    await expect(page.getByRole('alert')).toContainText('The user name or password is incorrect.');
    // Counted after the alert is up, when the first request has had its answer and a second one
    // sent by the double click would be in the log too.
    expect(await devApi.requestsTo('Account/Login')).toHaveLength(1);
    await page.getByLabel('Password', { exact: true }).fill('owner-pass-1');
    await page.getByRole('button', { name: 'Log In' }).click();
    await expect(page).toHaveURL(/\/12\/Core\/Dashboard$/);
    // The log covers the whole test: one refused request from the double click and one from this
    // press make two.
    expect(await devApi.requestsTo('Account/Login')).toHaveLength(2);
  });

  test('a Create Account whose page could not open gives the button back, with the keyboard on it', async ({
    page,
    devApi,
  }) => {
    // A church that lets people sign up on their own, through the family registration.
    await devApi.next({
      path: '/Account/GetUserStateVm',
      body: {
        Type: 'success',
        Message: '',
        ResultData: {
          IsLoggedIn: false,
          ApplicationSettings: {
            ChurchServiceName: 'Grace Church',
            IsStandaloneEnabled: true,
            IsCustomRegistrationEnabled: true,
            IsNewRegistrationEnabled: true,
          },
          CurrentUserSettings: null,
          IsUserCanAccessUrl: false,
        },
      },
      times: 10,
    });
    // The arranged state has to be in place before this load, because the page decides from it
    // whether to offer Create Account. Ten replies leave room for the state being read more than
    // once.
    await page.goto('/Account/Login');
    await expectPageShown(page);
    const create = page.getByRole('button', { name: 'Create Account' });
    // Arranged after the page is up and before the button is pressed, so that it is the press that
    // meets the failing reply.
    await devApi.next({ path: 'Account/GetTenantUserRegistrationSettings', status: 500, times: 2 });

    // Focus and Enter rather than a click, since the point of the test is where the keyboard
    // stands after the failure.
    await create.focus();
    await page.keyboard.press('Enter');

    await expect(page.getByText('The service could not be reached. Try again.')).toBeVisible();
    await expect(create).toBeEnabled();
    await expect(create).toBeFocused();
    await expect(page).toHaveURL(/\/Account\/Login$/);
    // The count so far is taken as the base instead of a fixed 1, so the check below does not
    // depend on how many requests the first press made.
    const asked = (await devApi.requestsTo('Account/GetTenantUserRegistrationSettings')).length;
    await page.keyboard.press('Enter');
    // The log is a single reading and the request leaves some time after the key press, so the
    // count is polled until it has grown by one. That growth is the proof that the focused button
    // works again.
    await expect
      .poll(
        async () => (await devApi.requestsTo('Account/GetTenantUserRegistrationSettings')).length,
      )
      .toBe(asked + 1);
  });

  test('a foreign return address is not followed', async ({ page, devApi }) => {
    // Decoded, the return address begins with two slashes. A browser reads that as another host
    // under the current scheme, although it looks like a path because it starts with a slash.
    await page.goto('/Account/Login?returnUrl=%2F%2Fevil.example%2Fx');
    await expectPageShown(page);

    await signIn(page, 'owner', 'owner-pass-1');

    await expect(page).toHaveURL(/\/12\/Core\/Dashboard$/);
    // The address is already dropped before the request is made: the service is sent null, not the
    // foreign value.
    expect((await devApi.requestsTo('Account/Login'))[0].body).toMatchObject({ ReturnUrl: null });
  });

  test('an in-app return address brings the user back there', async ({ page }) => {
    // Decodes to /12/Core/Member, a path with a single leading slash, which stays inside the app.
    // The page differs from the usual Dashboard, so landing there can only come from the return
    // address.
    await page.goto('/Account/Login?returnUrl=%2F12%2FCore%2FMember');
    await expectPageShown(page);

    await signIn(page, 'owner', 'owner-pass-1');

    await expect(page).toHaveURL(/\/12\/Core\/Member$/);
  });

  // devApi is named although its value goes unused: Playwright sets up a fixture that is not
  // automatic only for the tests that ask for it.
  test('the sign-in page reads right to left in Arabic', async ({ page, devApi: _devApi }) => {
    await page.goto('/ar/Account/Login');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expectPageShown(page);
    await expect(page.locator('#loginBtn')).toBeVisible();
    // Each floating label sits inside its field: Noto's taller line once lifted it over the top.
    const placing = await page
      .locator('.mdc-text-field--filled .mdc-floating-label')
      .evaluateAll((labels) =>
        labels.map((label) => {
          // Both tops are measured from the viewport, so their difference is the label's place
          // within its field. With the field at 200 and the label at 212 the gap is 12; with the
          // label at 197 it is -3 and the label sticks out over the top.
          const field = label.closest('.mdc-text-field')!.getBoundingClientRect();
          return label.getBoundingClientRect().top - field.top;
        }),
      );
    // With no labels found the loop below would have nothing to check and the test would pass
    // empty.
    expect(placing.length).toBeGreaterThan(0);
    for (const gap of placing) expect(gap).toBeGreaterThanOrEqual(0);
    await expectAccessible(page);
  });
  test('at 390 px a church name holding a long word breaks inside the card', async ({
    page,
    devApi: _devApi,
  }) => {
    // A single word without blanks or hyphens gives the browser no ordinary place to wrap, so it
    // fits a narrow card only if the styles allow a break inside a word.
    const name = 'Saintgeorgeandsaintmichaelcommunitychurchofthevalley';
    await page.setViewportSize({ width: 390, height: 844 });
    // Registered before the page is loaded, since the name comes with a reply fetched during
    // loading. The request still goes to the service and just the name in its answer is exchanged,
    // so the rest of the state stays as served.
    await page.route(/\/Account\/GetUserStateVm/, async (route) => {
      const response = await route.fetch();
      const json = await response.json();
      // The state may come bare or inside the reply's ResultData.
      const settings = json.ApplicationSettings ?? json.ResultData?.ApplicationSettings;
      // If neither shape carries the settings, the reply passes through unchanged and the check of
      // the shown name fails, so a changed reply shape does not slip by.
      if (settings) settings.ChurchServiceName = name;
      // Passing the fetched response along keeps its status and headers, while json takes the
      // place of its body.
      await route.fulfill({ response, json });
    });
    await page.goto('/Account/Login');
    await expectPageShown(page);
    await expect(page.locator('.pv-service-name')).toHaveText(name);
    // scrollWidth grows beyond the window when any content sticks out sideways. At most 390 in a
    // 390 px window therefore means the page does not scroll to the side.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
      390,
    );
  });

  test('at 390 px a message with a long address breaks inside its box', async ({
    page,
    devApi,
  }) => {
    await page.setViewportSize({ width: 390, height: 800 });
    await page.goto('/Account/Login');
    await expectPageShown(page);
    await page.locator('#loginUserName').fill('christopher');
    await page.locator('#loginPassword').fill('not-the-password');
    const address = 'christopher.montgomeryfitzgerald@stbartholomewscathedralparish.example.org';
    // The reply is arranged so that the message carries the long address, whatever the service
    // would have answered. A modelStateError brings its messages as a list in ResultData, and this
    // list has one entry.
    await devApi.next({
      path: 'Account/Login',
      body: { Type: 'modelStateError', ResultData: [`No account for ${address} was found.`] },
    });
    await page.locator('#loginPassword').press('Enter');

    const box = page.getByRole('alert');
    await expect(box).toContainText(address);
    // A text that runs out of its list item makes scrollWidth larger than clientWidth. The locator
    // must match exactly one li, which the single message provides.
    const line = await box
      .locator('li')
      .evaluate((item) => ({ needed: item.scrollWidth, given: item.clientWidth }));
    expect(line.needed).toBeLessThanOrEqual(line.given);
    // The item can hold its text and still push the box wider than the window, so the page as a
    // whole is measured too.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
      390,
    );
  });

  test("in Arabic the service's English message keeps its own reading order", async ({ page }) => {
    await page.goto('/ar/Account/Login');
    await expectPageShown(page);
    await page.locator('#loginUserName').fill('owner');
    await page.locator('#loginPassword').fill('not-the-password');
    await page.locator('#loginPassword').press('Enter');

    const message = page.getByText('The user name or password is incorrect.');
    await expect(message).toBeVisible();
    // :dir() asks for the direction the element resolves to, also when that is worked out from its
    // text, and not for a CSS value. This is a single reading, so the message has to be visible
    // first.
    expect(await message.evaluate((text) => text.matches(':dir(ltr)'))).toBe(true);
    // The box keeps the direction of the Arabic page; left to right applies to the message inside
    // it alone.
    await expect(page.getByRole('alert')).toHaveCSS('direction', 'rtl');
  });
});

test.describe('dialogs opened by address', () => {
  test('survive a reload and close with the close button and with Back', async ({
    page,
    baseURL,
  }) => {
    // The session is prepared before the first page is opened. The exclamation mark is for the
    // type checker: Playwright declares baseURL as possibly undefined.
    await startSignedIn(page, 'owner', { origin: baseURL! });
    await page.goto('/12/Core/Dashboard');
    await expectPageShown(page);
    await page.goto('/12/Core/Dashboard(modal:Register)');
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Add Ministry');

    // After a reload nothing is left of the running page, so the dialog can come back only from
    // what the address says.
    await page.reload();
    await expect(dialog).toContainText('Add Ministry');
    await expectAccessible(page);

    // The :visible filter narrows the match to a close button that is on screen, since click()
    // refuses a locator that matches more than one element.
    await dialog.locator('.pv-modal-header button.close:visible').click();
    await expect(dialog).toBeHidden();
    // The pattern ends at Dashboard, so an address that still carries the (modal:Register) part
    // does not match: closing must clean the address as well as the screen.
    await expect(page).toHaveURL(/\/12\/Core\/Dashboard$/);

    // The close has left the plain dashboard as the current history entry. Opening the dialog
    // address again puts a new entry on top of it, and that is the one Back leaves.
    await page.goto('/12/Core/Dashboard(modal:Register)');
    await expect(dialog).toContainText('Add Ministry');
    await page.goBack();
    await expect(dialog).toBeHidden();
  });

  test('Add Ministry by keyboard: the name typed at once is sent with Enter', async ({
    page,
    baseURL,
    devApi,
  }) => {
    await startSignedIn(page, 'owner', { origin: baseURL! });
    await page.goto('/12/Core/Dashboard');
    await expectPageShown(page);
    await page.goto('/12/Core/Dashboard(modal:Register)');
    const dialog = page.getByRole('dialog');
    // The keys below go to whatever has the focus, not to a chosen field. Typed before the dialog
    // has taken it, they would be lost to the page behind.
    await expectDialogFocused(dialog);

    await expect(dialog.getByLabel('Church / Ministry Name')).toBeFocused();
    await page.keyboard.type('Hope Youth');
    await page.keyboard.press('Enter');

    await expect(page).toHaveURL(/\/\d+\/Core\/Dashboard$/);
    const [added] = await devApi.requestsTo('Account/AddChurchServiceToUser');
    expect(added.body).toMatchObject({ MeetingName: 'Hope Youth' });
    // The pattern above accepts any number, the old church service included, so the id is checked
    // on its own. The path starts with a slash, so split gives an empty first part and the id
    // second: '/56/Core/Dashboard' yields '56'.
    expect(new URL(page.url()).pathname.split('/')[1]).not.toBe('12');
  });
});

test.describe('church sign-up', () => {
  test('a new church signs up and lands in its new church service', async ({ page, devApi }) => {
    // Gives the history an entry from before the sign-up, which the last step of this test goes
    // back to.
    await page.goto('/events?pvId=12');
    await expectPageShown(page);
    await page.goto('/Account/Register');
    await expectPageShown(page);
    await expectAccessible(page);

    await page.locator('#registerCountry').click();
    // The options are looked up after the list has been opened. Which country is chosen does not
    // matter here, so the first will do.
    await page.getByRole('option').first().click();
    await page.getByLabel('Church / Ministry Name').fill('New Hope Fellowship');
    await page.getByLabel('First Name').fill('Ruth');
    await page.getByLabel('Last Name').fill('Baker');
    await page.getByLabel('Email').fill('ruth.baker@example.org');
    await page.getByLabel('Password', { exact: true }).fill('ruth-pass-1');
    await page.getByRole('button', { name: 'Sign Up' }).click();

    // The new church service takes the next free id, whatever the seed holds.
    await expect(page).toHaveURL(/\/\d+\/Core\/Dashboard$/);
    const newId = new URL(page.url()).pathname.split('/')[1];
    // The digits in the pattern would also match the church services 12 and 34, so landing in one
    // of those has to be ruled out separately.
    expect(['12', '34']).not.toContain(newId);
    // A new address alone could still show another church's data. At least one logged request must
    // go to the new id, and the closing slash keeps id 3 from being taken for 35.
    expect((await devApi.log()).some((r) => r.path.startsWith(`/${newId}/`))).toBe(true);
    const [register] = await devApi.requestsTo('Account/Register');
    expect(register.body).toMatchObject({
      MeetingName: 'New Hope Fellowship',
      LoginUserEmail: 'ruth.baker@example.org',
      LoginUserPassword: 'ruth-pass-1',
    });

    // Back goes to the page before the sign-up, not to the sign-up that sends a signed-in
    // user on again.
    await page.goBack();
    await expect(page).toHaveURL(/\/events\?pvId=12$/);
  });

  test('a change of language keeps what was typed, all but the password', async ({
    page,
    devApi,
  }) => {
    await page.goto('/Account/Register');
    await expectPageShown(page);
    await page.locator('#registerCountry').click();
    await page.getByRole('option', { name: 'Egypt' }).click();
    await page.getByLabel('Church / Ministry Name').fill('New Hope Fellowship');
    await page.getByLabel('First Name').fill('Ruth');
    await page.getByLabel('Last Name').fill('Baker');
    await page.getByLabel('Mobile Phone').fill('01001234567');
    // Still in its field: not yet committed to the form.
    await page.getByLabel('Email').fill('ruth.baker@example.org');
    await page.getByLabel('Password', { exact: true }).fill('ruth-pass-1');

    // The link that opens the language dialog is found by the name of the current language, so
    // this step works while the page is still in English.
    await page.getByRole('link', { name: 'English' }).click();
    await page.getByRole('dialog').getByText('العربية').click();
    await page.getByRole('button', { name: 'Apply' }).click();

    // The turned direction shows that the switch has taken place. Fields read before it could
    // still be those of the old form and would hold their values anyway.
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expectPageShown(page);
    // From here on the fields are found by id, because their labels are now in Arabic.
    await expect(page.locator('#registerCountry')).toHaveText('Egypt');
    await expect(page.locator('#registerMeetingName')).toHaveValue('New Hope Fellowship');
    await expect(page.locator('#registerFirstName')).toHaveValue('Ruth');
    await expect(page.locator('#registerSecondName')).toHaveValue('Baker');
    await expect(page.locator('#registerMobile')).toHaveValue('01001234567');
    await expect(page.locator('#registerEmail')).toHaveValue('ruth.baker@example.org');
    await expect(page.locator('#registerPassword')).toHaveValue('');
    // Copies every entry of the tab's storage into one string, so the password is found under
    // whatever key it might have been kept.
    const kept = await page.evaluate(() => JSON.stringify({ ...sessionStorage }));
    expect(kept).not.toContain('ruth-pass-1');

    await page.locator('#registerPassword').fill('ruth-pass-1');
    await page.locator('#createChurchService').click();
    await expect(page).toHaveURL(/\/\d+\/Core\/Dashboard$/);
    const [register] = await devApi.requestsTo('Account/Register');
    // CountryId 2 belongs to Egypt, chosen before the switch. It shows that the restored country
    // is a real value of the form and not just text on the screen.
    expect(register.body).toMatchObject({
      CountryId: 2,
      MeetingName: 'New Hope Fellowship',
      FirstName: 'Ruth',
      SecondName: 'Baker',
      Mobile: '01001234567',
      LoginUserEmail: 'ruth.baker@example.org',
    });
  });

  // Each reply is spread into the arranged answer below, and shown is the text it must lead to:
  // the service's own message for a refusal, a general one for a failure.
  const refusals = [
    {
      name: 'a refusal',
      reply: {
        body: { Type: 'modelStateError', ResultData: ['This church is already signed up.'] },
      },
      shown: 'This church is already signed up.',
    },
    {
      name: 'a failure',
      reply: { status: 500 },
      shown: 'The service could not be reached. Try again.',
    },
  ];
  // The loop runs while the tests are being collected and declares one test per row. The name goes
  // into the title, and Playwright rejects equal titles in a file, so it must differ from row to
  // row.
  for (const { name, reply, shown } of refusals) {
    test(`after ${name} of a slow sign-up sent by Enter the keyboard is back in its field`, async ({
      page,
      devApi,
    }) => {
      await page.goto('/Account/Register');
      await expectPageShown(page);
      await page.getByLabel('Church / Ministry Name').fill('New Hope Fellowship');
      await page.getByLabel('First Name').fill('Ruth');
      await page.getByLabel('Last Name').fill('Baker');
      await page.getByLabel('Email').fill('ruth.baker@example.org');
      const password = page.getByLabel('Password', { exact: true });
      await password.fill('ruth-pass-1');
      // The 1500 ms make the wait long enough for the loading cover to be seen; the row adds
      // either a body or a status to it.
      await devApi.next({ path: 'Account/Register', delayMs: 1500, ...reply });

      await password.press('Enter');
      await expect(page.locator('.loading-check-version')).toBeVisible();
      await expect(page.getByText(shown)).toBeVisible();
      // The focus is examined after the cover is gone, since the form cannot be worked on with the
      // keyboard until then.
      await expect(page.locator('.loading-check-version')).toBeHidden();
      // Not dropped onto the page: the next key goes on from the field that was left.
      await expect(password).toBeFocused();
      // Moving one step back and arriving at Email shows that the browser's tab order really
      // continues from the password field.
      await page.keyboard.press('Shift+Tab');
      await expect(page.getByLabel('Email')).toBeFocused();
    });
  }

  test('a sign-up refused on its own page: Back finds the form as sent, all but the password', async ({
    page,
    devApi,
  }) => {
    await page.goto('/Account/Register');
    await expectPageShown(page);
    await page.locator('#registerCountry').click();
    await page.getByRole('option', { name: 'Egypt' }).click();
    // The name of a church the seed already holds: the service refuses it on its result page.
    await page.getByLabel('Church / Ministry Name').fill('Grace Church');
    await page.getByLabel('First Name').fill('Ruth');
    await page.getByLabel('Last Name').fill('Baker');
    await page.getByLabel('Mobile Phone').fill('01001234567');
    await page.getByLabel('Email').fill('ruth.baker@example.org');
    await page.getByLabel('Password', { exact: true }).fill('ruth-pass-1');
    await page.locator('#createChurchService').click();
    // The refusal arrives as a page of its own, so the form has been left and Back has to build it
    // anew. The spelling in the pattern is the one the address carries.
    await expect(page).toHaveURL(/notificationType=RegisterationFailed/);
    await expect(page.getByText('Registration Failed !!')).toBeVisible();

    await page.goBack();
    await expect(page).toHaveURL(/\/Account\/Register$/);
    await expectPageShown(page);
    await expect(page.locator('#registerCountry')).toHaveText('Egypt');
    await expect(page.locator('#registerMeetingName')).toHaveValue('Grace Church');
    await expect(page.locator('#registerFirstName')).toHaveValue('Ruth');
    await expect(page.locator('#registerSecondName')).toHaveValue('Baker');
    await expect(page.locator('#registerMobile')).toHaveValue('01001234567');
    await expect(page.locator('#registerEmail')).toHaveValue('ruth.baker@example.org');
    // The password is the one value that must not return, neither in its field nor, as the next
    // check shows, anywhere in the tab's storage.
    await expect(page.locator('#registerPassword')).toHaveValue('');
    const kept = await page.evaluate(() => JSON.stringify({ ...sessionStorage }));
    expect(kept).not.toContain('ruth-pass-1');

    // Mended, the same form goes.
    await page.locator('#registerMeetingName').fill('Grace Church North');
    await page.locator('#registerPassword').fill('ruth-pass-1');
    await page.locator('#createChurchService').click();
    await expect(page).toHaveURL(/\/\d+\/Core\/Dashboard$/);
    const sent = await devApi.requestsTo('Account/Register');
    // There are two sign-ups in the log by now, the refused one first, so the last is taken. Just
    // the name and the password were typed again; the country, first name and e-mail in it come
    // from the restored form.
    expect(sent.at(-1)!.body).toMatchObject({
      CountryId: 2,
      MeetingName: 'Grace Church North',
      FirstName: 'Ruth',
      LoginUserEmail: 'ruth.baker@example.org',
    });
  });

  test('an e-mail check that failed does not call the address taken; Sign Up still goes', async ({
    page,
    devApi,
  }) => {
    await page.goto('/Account/Register');
    await expectPageShown(page);
    await page.getByLabel('Church / Ministry Name').fill('New Hope Fellowship');
    await page.getByLabel('First Name').fill('Ruth');
    await page.getByLabel('Last Name').fill('Baker');
    // Arranged before the e-mail address is typed, because the check of the address goes out while
    // the form is being filled in and not with Sign Up.
    await devApi.next({ path: 'Account/RegisterationEmailAvailable', status: 500, times: 2 });
    await page.getByLabel('Email').fill('ruth.baker@example.org');
    // fill() focuses its field first, so the e-mail field loses the focus here and its address is
    // taken over by the form.
    await page.getByLabel('Password', { exact: true }).fill('ruth-pass-1');
    await expect(page.getByText('The service could not be reached. Try again.')).toBeVisible();
    // The absence of a text is true at once on a page that has not reacted yet. It counts here
    // because the failure message is already on the screen.
    await expect(page.getByText('Email already exist')).toHaveCount(0);

    await page.getByRole('button', { name: 'Sign Up' }).click();

    await expect(page).toHaveURL(/\/\d+\/Core\/Dashboard$/);
    const [register] = await devApi.requestsTo('Account/Register');
    expect(register.body).toMatchObject({ LoginUserEmail: 'ruth.baker@example.org' });
  });

  test('a country list that never came says so; Try again brings it and Sign Up goes', async ({
    page,
    devApi,
  }) => {
    // Arranged before the page opens, since the countries are fetched while it loads. A dropped
    // reply has no status at all, unlike the 500 used elsewhere.
    await devApi.next({ path: 'Account/InitRegistrationPage', drop: true, times: 4 });
    await page.goto('/Account/Register');
    await expectPageShown(page);
    // Looks inside the form component, so an alert shown in some other part of the page does not
    // satisfy the test.
    const failed = page.locator('pv-register-form').getByRole('alert');
    await expect(failed).toContainText('The countries could not be loaded.');

    // Takes away any of the four dropped replies not yet used; one left over would make Try again
    // fail as well.
    await devApi.reset();
    await failed.getByRole('button', { name: 'Try again' }).focus();
    await page.keyboard.press('Enter');
    await expect(failed).toHaveCount(0);
    // The pressed button disappears together with the alert. Without a new place for the focus a
    // keyboard user would have to start from the top of the page, so it moves to the list that has
    // just been filled.
    await expect(page.locator('#registerCountry')).toBeFocused();
    await expect(page.locator('#registerCountry')).toHaveText('United States');

    await page.getByLabel('Church / Ministry Name').fill('New Hope Fellowship');
    await page.getByLabel('First Name').fill('Ruth');
    await page.getByLabel('Last Name').fill('Baker');
    await page.getByLabel('Email').fill('ruth.baker@example.org');
    await page.getByLabel('Password', { exact: true }).fill('ruth-pass-1');
    await page.getByRole('button', { name: 'Sign Up' }).click();
    await expect(page).toHaveURL(/\/\d+\/Core\/Dashboard$/);
    const [register] = await devApi.requestsTo('Account/Register');
    // The test never chose a country: id 1 is the United States that the form selected itself once
    // the list had arrived.
    expect(register.body).toMatchObject({ CountryId: 1 });
  });

  test('a refused Sign Up takes the keyboard to the first field to mend', async ({
    page,
    devApi,
  }) => {
    await page.goto('/Account/Register');
    await expectPageShown(page);
    // With nothing filled in, several fields are at fault and the first in the form's order gets
    // the focus. Further down, with the church and first names given, the same rule leads to Last
    // Name.
    await page.getByRole('button', { name: 'Sign Up' }).click();
    await expect(page.getByLabel('Church / Ministry Name')).toBeFocused();

    await page.getByLabel('Church / Ministry Name').fill('New Hope Fellowship');
    await page.getByLabel('First Name').fill('Ruth');
    await page.getByRole('button', { name: 'Sign Up' }).click();
    await expect(page.getByLabel('Last Name')).toBeFocused();
    // Both presses were stopped in the page, so the service has not seen a sign-up.
    expect(await devApi.requestsTo('Account/Register')).toHaveLength(0);
  });

  test('Enter in the e-mail field sends the address on the screen, once it is checked', async ({
    page,
    devApi,
  }) => {
    await page.goto('/Account/Register');
    await expectPageShown(page);
    await page.getByLabel('Church / Ministry Name').fill('New Hope Fellowship');
    await page.getByLabel('First Name').fill('Ruth');
    await page.getByLabel('Last Name').fill('Baker');
    await page.getByLabel('Password', { exact: true }).fill('ruth-pass-1');
    // A slip typed and left, then mended in place and sent with Enter.
    await page.getByLabel('Email').fill('ruth.baker@exmaple.org');
    // Leaving the field commits the mistyped address, so the form already holds a value when the
    // better one is typed over it.
    await page.getByLabel('Email').blur();
    await page.getByLabel('Email').fill('ruth.baker@example.org');
    // Enter is pressed without leaving the field. The form must take up what is on the screen
    // first, or it would send the address committed before.
    await page.getByLabel('Email').press('Enter');

    await expect(page).toHaveURL(/\/\d+\/Core\/Dashboard$/);
    const [register] = await devApi.requestsTo('Account/Register');
    expect(register.body).toMatchObject({ LoginUserEmail: 'ruth.baker@example.org' });
    const checks = await devApi.requestsTo('Account/RegisterationEmailAvailable');
    // There may be a check for each address, so the last one is looked at: it must have asked
    // about the address that was then sent.
    expect(checks.at(-1)!.query).toMatchObject({ email: 'ruth.baker@example.org' });
  });
});

test.describe('password recovery and results', () => {
  test('a forgotten password sends the mail and shows the result page', async ({
    page,
    devApi,
  }) => {
    await page.goto('/Account/ForgetPassword');
    await expectPageShown(page);
    await expectAccessible(page);

    await page.getByLabel('Username').fill('leader');
    await page.getByRole('button', { name: 'Request New Password' }).click();

    await expect(page).toHaveURL(/ShowNotification\?notificationType=ConfirmationMailSent/);
    await expect(page.locator('.pv-result-icon')).toBeVisible();
    // toEqual wants the whole body to match, where toMatchObject would let further fields pass.
    // The request carries the user name and nothing else.
    expect((await devApi.requestsTo('Account/ForgetPassword'))[0].body).toEqual({
      Username: 'leader',
    });
    await expectAccessible(page);
  });

  // The two forms name their field differently in the request, UserName and Username, so each row
  // carries its key next to the id of its input box.
  const arabicIdNumbers = [
    { page: '/Account/Login', action: 'Account/Login', key: 'UserName', box: '#loginUserName' },
    {
      page: '/Account/ForgetPassword',
      action: 'Account/ForgetPassword',
      key: 'Username',
      box: '#forgetPasswordUserName',
    },
  ];
  for (const form of arabicIdNumbers) {
    test(`${form.page} in Arabic: an ID number typed in Arabic-Indic digits goes as the same number`, async ({
      page,
      devApi,
    }) => {
      // An init script runs before the page's own scripts on every load, so the first load is
      // already in Arabic. The setting is kept as JSON, which is why the two letters are stored
      // with quotation marks around them.
      await page.addInitScript(() => localStorage.setItem('language', JSON.stringify('ar')));
      await page.goto(form.page);
      await expectPageShown(page);

      // Types key by key, as a person would, instead of setting the value in one go. The fourteen
      // digits stand in the same order as the 29001011234567 expected below; just their script
      // differs.
      await page.locator(form.box).pressSequentially('٢٩٠٠١٠١١٢٣٤٥٦٧');
      // Filling the password also moves the focus there, so Enter is sent from the password on the
      // sign-in page and from the user name on the other.
      if (form.box === '#loginUserName') await page.locator('#loginPassword').fill('secret-٤٢');
      await page.keyboard.press('Enter');

      // Whether the service accepts the number plays no part here, so the test waits for the
      // request itself and not for a page that follows.
      await expect.poll(async () => (await devApi.requestsTo(form.action)).length).toBe(1);
      const [sent] = await devApi.requestsTo(form.action);
      expect(sent.body).toMatchObject({ [form.key]: '29001011234567' });
      // The password is never rewritten.
      if (form.box === '#loginUserName') expect(sent.body).toMatchObject({ Password: 'secret-٤٢' });
    });
  }

  test('a reset refuses different passwords and accepts equal ones', async ({ page }) => {
    // %2B is an encoded plus. Written bare in a query, a plus would be read as a blank and the
    // code would no longer match.
    await page.goto('/Account/ResetPassword?uid=2&t=reset%2B2-token');
    await expectPageShown(page);

    await page.getByLabel('New Password').fill('new-pass-22');
    await page.getByLabel('Confirm Password').fill('new-pass-23');
    await page.getByRole('button', { name: 'Reset password' }).click();
    await expect(page.getByText("Passwords aren't Identical.")).toBeVisible();

    // Just the second field is typed again. The first must have kept its value through the
    // refusal, or the two would still differ.
    await page.getByLabel('Confirm Password').fill('new-pass-22');
    await page.getByRole('button', { name: 'Reset password' }).click();
    await expect(page).toHaveURL(/notificationType=PasswordChangedSuccessfully/);
  });

  test('a link check still unanswered when the reset goes is given up: the changed password is not called a bad link', async ({
    page,
    devApi,
  }) => {
    // The check is held until after the reset has spent the link: answered, it would say
    // the link is not valid and lead to the error result.
    await devApi.next({ path: 'Account/ValidateUserToken', delayMs: 3000 });
    // The wait starts before the page is opened and is not awaited yet; started afterwards it
    // could miss a request sent during loading.
    const check = page.waitForRequest((r) => r.url().includes('Account/ValidateUserToken'));
    await page.goto('/Account/ResetPassword?uid=2&t=reset%2B2-token');
    await expectPageShown(page);
    await page.getByLabel('New Password').fill('new-pass-22');
    await page.getByLabel('Confirm Password').fill('new-pass-22');
    await page.getByRole('button', { name: 'Reset password' }).click();

    await expect(page).toHaveURL(/notificationType=PasswordChangedSuccessfully/);
    // Playwright gives null for the response of a request that ended without one. The check was
    // therefore cut off, not answered after its 3 seconds.
    expect(await (await check).response()).toBeNull();
    // Asked a second time because the check has only now come to its end, and that is the moment
    // at which it could still have led away from the success page.
    await expect(page).toHaveURL(/notificationType=PasswordChangedSuccessfully/);
    await page.getByRole('link', { name: 'Log In' }).click();
    // The link's uid 2 belongs to this user, so signing in with the new password proves that the
    // reset took effect and not just that its result page was shown.
    await page.getByLabel('Username').fill('admin');
    await page.getByLabel('Password', { exact: true }).fill('new-pass-22');
    await page.getByRole('button', { name: 'Log In' }).click();
    await expect(page).toHaveURL(/\/12\/Core\/Dashboard$/);
  });

  const secondEnters = [
    {
      what: 'a reset is sent once and ends on its success',
      path: '/Account/ResetPassword?uid=2&t=reset%2B2-token',
      fields: [
        ['New Password', 'new-pass-22'],
        ['Confirm Password', 'new-pass-22'],
      ],
      action: 'Account/ResetPassword',
      result: 'PasswordChangedSuccessfully',
    },
    {
      what: 'one link is mailed',
      path: '/Account/ForgetPassword',
      fields: [['Username', 'leader']],
      action: 'Account/ForgetPassword',
      result: 'ConfirmationMailSent',
    },
  ];
  // The fields are filled in the order of the row, and both Enters are pressed in the last of
  // them: Confirm Password for the reset, Username for the forgotten password.
  for (const { what, path, fields, action, result } of secondEnters) {
    test(`a second Enter while the request is on its way: ${what}`, async ({ page, devApi }) => {
      await page.goto(path);
      await expectPageShown(page);
      for (const [label, text] of fields) await page.getByLabel(label).fill(text);
      const last = page.getByLabel(fields[fields.length - 1][0]);
      // One second of delay keeps the first request open while the second Enter is pressed.
      await devApi.next({ path: action, delayMs: 1000 });
      await last.press('Enter');
      await last.press('Enter');

      await expect(page).toHaveURL(new RegExp(`notificationType=${result}`));
      await expect(page.locator('.toast-error')).toHaveCount(0);
      expect(await devApi.requestsTo(action)).toHaveLength(1);
    });
  }
});

test.describe('refused submits from the keyboard', () => {
  // The field to mend takes the keyboard: not the button, with the messages elsewhere.
  const forms = [
    {
      page: '/Account/Login',
      button: 'Log In',
      action: 'Account/Login',
      fill: [['Username', 'owner']],
      mend: 'Password',
    },
    {
      page: '/Account/ForgetPassword',
      button: 'Request New Password',
      action: 'Account/ForgetPassword',
      fill: [['Username', 'abc']],
      mend: 'Username',
    },
    {
      page: '/Account/ResetPassword?uid=2&t=reset%2B2-token',
      button: 'Reset password',
      action: 'Account/ResetPassword',
      fill: [['Confirm Password', 'new-pass-22']],
      mend: 'New Password',
    },
  ];
  // Each row leaves one thing wrong: no password for the sign-in, a user name that the page does
  // not accept, or a confirmation without its new password. The field named in mend is the one
  // that must get the focus.
  for (const form of forms) {
    test(`${form.page}: the keyboard goes to "${form.mend}"`, async ({ page, devApi }) => {
      await page.goto(form.page);
      await expectPageShown(page);
      for (const [label, text] of form.fill) {
        await page.getByLabel(label, { exact: true }).fill(text);
      }
      // Starting from the button makes the result clear: the focus has to travel to the field, it
      // cannot simply have stayed there after typing.
      await page.getByRole('button', { name: form.button }).focus();
      await page.keyboard.press('Enter');

      await expect(page.getByLabel(form.mend, { exact: true })).toBeFocused();
      // The refusal comes from the page itself, before anything is sent.
      expect(await devApi.requestsTo(form.action)).toHaveLength(0);
    });
  }
});

test.describe('a refusal pressed from the button', () => {
  // The button is held back while the request is on its way; the browser drops its focus then.
  const forms = [
    {
      page: '/Account/Login',
      fields: [
        ['Username', 'owner'],
        ['Password', 'not-the-password'],
      ],
      button: 'Log In',
      action: 'Account/Login',
    },
    {
      page: '/Account/Register',
      fields: [
        ['Church / Ministry Name', 'New Hope Fellowship'],
        ['First Name', 'Ruth'],
        ['Last Name', 'Ames'],
        ['Email', 'ruth.ames@example.org'],
        ['Password', 'ruth-pass-1'],
      ],
      button: 'Sign Up',
      action: 'Account/Register',
    },
  ];
  // The values in the rows pass the page's own checks, so the press does send a request and the
  // refusal comes from the service. This is the opposite of the group above, where nothing leaves
  // the page.
  for (const form of forms) {
    test(`${form.page}: the keyboard stays on "${form.button}"`, async ({ page, devApi }) => {
      await page.goto(form.page);
      await expectPageShown(page);
      for (const [label, text] of form.fields) {
        await page.getByLabel(label, { exact: true }).fill(text);
      }
      const button = page.getByRole('button', { name: form.button });
      await button.focus();
      // The same refusal is arranged for both pages, so the outcome does not depend on the
      // accounts the service holds. The 300 ms give the button a span in which it is held back.
      await devApi.next({
        path: form.action,
        delayMs: 300,
        body: { Type: 'modelStateError', ResultData: ['Please check what you typed.'] },
      });
      await page.keyboard.press('Enter');

      await expect(page.getByText('Please check what you typed.')).toBeVisible();
      await expect(button).toBeEnabled();
      // A disabled button cannot hold the focus, so it has to be enabled first and then be given
      // the focus again.
      await expect(button).toBeFocused();
      expect(await devApi.requestsTo(form.action)).toHaveLength(1);
    });
  }
});

test.describe('public upcoming events', () => {
  test('inside a frame the page posts its height to the host page', async ({ page, baseURL }) => {
    await page.goto(`${baseURL}/app_offline/`);
    // Deliberately not awaited here; the promise is collected below. The events address is passed
    // as an argument because the function runs in the browser and cannot see the variables of the
    // test.
    const height = page.evaluate(
      (src) =>
        new Promise<unknown>((resolve) => {
          // The listener is in place before the frame exists, so the first message cannot be
          // missed. That message settles the promise and later ones change nothing; if none came,
          // the test would run into its time limit.
          addEventListener('message', (event) => resolve(event.data));
          const frame = document.createElement('iframe');
          frame.src = src;
          frame.title = 'events';
          document.body.appendChild(frame);
        }),
      `${baseURL}/events?pvId=gr12-5d1c`,
    );

    const data = (await height) as { height?: number };
    // The message is of unknown shape, and the cast above checks nothing at run time. The type is
    // therefore tested before the value is compared.
    expect(typeof data.height).toBe('number');
    expect(data.height!).toBeGreaterThan(300);
  });

  test('the list shows the upcoming events', async ({ page }) => {
    await page.goto('/events?pvId=gr12-5d1c');

    await expect(page.getByRole('heading', { name: 'Upcoming events in 30 days' })).toBeVisible();
    await expect(page.locator('.pv-light-event').first()).toBeVisible();
    await expectAccessible(page);
  });
});

test.describe('narrow windows', () => {
  test("at 700 px a dialog's actions move into its header", async ({ page, devApi: _devApi }) => {
    await page.setViewportSize({ width: 700, height: 900 });
    await page.goto('/Account/Login');
    await expectPageShown(page);

    await page.locator('.pv-lang-link').click();
    const dialog = page.getByRole('dialog');
    // toBeHidden() also passes for an element that is not there at all, so the count in the next
    // line is needed to show that the action moved and did not vanish.
    await expect(dialog.locator('.pv-modal-actions')).toBeHidden();
    await expect(dialog.locator('mobile-actions-view').getByRole('button')).toHaveCount(1);
  });
});

test.describe('confirm and alert dialogs', () => {
  // Describes the functions that the running app offers on window, so the tests can call them with
  // types. __answer is not the app's: the test puts it there itself to keep the answer.
  type DialogWindow = {
    ConfirmDialog(result: (ok: unknown) => void, done: () => void, message: string): void;
    alertDialog(message: string): void;
    __answer?: unknown;
  };

  test('open through the window functions and give their answer', async ({
    page,
    devApi: _devApi,
  }) => {
    await page.goto('/Account/Login');
    await expectPageShown(page);

    // The answer comes after the click further down, when this call has long returned. The
    // callback therefore leaves it on window, where a second evaluate picks it up.
    await page.evaluate(() =>
      (window as unknown as DialogWindow).ConfirmDialog(
        (ok) => ((window as unknown as DialogWindow).__answer = ok),
        () => undefined,
        'Remove this family?',
      ),
    );
    const confirm = page.getByRole('dialog');
    await expect(confirm).toContainText('Remove this family?');
    await expectAccessible(page);
    await confirm.locator('.pv-confirm-action').click();
    await expect(confirm).toBeHidden();
    // Read after the dialog has closed. If the callback had not run the value would be undefined,
    // and toBe(true) also turns down values that are merely truthy.
    expect(await page.evaluate(() => (window as unknown as DialogWindow).__answer)).toBe(true);

    await page.evaluate(() => (window as unknown as DialogWindow).alertDialog('Saved.'));
    // The same locator serves again because the confirm dialog is already hidden by now.
    const alert = page.getByRole('dialog');
    await expect(alert).toContainText('Saved.');
    await page.keyboard.press('Escape');
    await expect(alert).toBeHidden();
  });
});

test.describe('e-mail verification', () => {
  test('a confirmation link confirms the address and leads to sign-in', async ({
    page,
    devApi,
  }) => {
    await page.goto('/Account/EmailVerification?userId=4&code=mail%2B4-code');

    await expect(page).toHaveURL(/\/Account\/Login/);
    const [confirm] = await devApi.requestsTo('Account/ConfirmEmail');
    // The code must arrive with its plus intact. Decoded once, mail%2B4-code becomes mail+4-code;
    // decoded twice, the plus would turn into a blank. The user id is text here, as query values
    // are.
    expect(confirm.query).toMatchObject({ userId: '4', code: 'mail+4-code' });
  });

  test('a confirmation link behind a language code switches the language and confirms too', async ({
    page,
    devApi,
  }) => {
    await page.goto('/ar/Account/EmailVerification?userId=4&code=mail%2B4-code');

    await expect(page).toHaveURL(/\/Account\/Login/);
    // The address no longer has to carry the language code: the direction shows that the choice
    // outlived the move to the sign-in page.
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const [confirm] = await devApi.requestsTo('Account/ConfirmEmail');
    expect(confirm.query).toMatchObject({ userId: '4', code: 'mail+4-code' });
  });

  test('a link that could not reach the service says so, and Try again confirms it', async ({
    page,
    devApi,
  }) => {
    await devApi.next({ path: 'Account/ConfirmEmail', drop: true, times: 4 });
    await page.goto('/Account/EmailVerification?userId=4&code=mail%2B4-code');

    // In the page, not only in the toast that goes away.
    const failed = page.locator('pv-email-verification').getByRole('alert');
    await expect(failed).toContainText(
      'Your e-mail address could not be confirmed: the service could not be reached.',
    );
    // The service is back.
    await devApi.reset();

    const tryAgain = page.getByRole('button', { name: 'Try again' });
    await tryAgain.focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/Account\/Login/);
    const sent = await devApi.requestsTo('Account/ConfirmEmail');
    // The dropped attempts may be in the log too, so the last request is the one that Try again
    // sent. It must repeat both values of the link.
    expect(sent.at(-1)!.query).toMatchObject({ userId: '4', code: 'mail+4-code' });
  });

  test('a Try again that fails again keeps the keyboard on its message', async ({
    page,
    devApi,
  }) => {
    // Twice as many dropped replies as in the test above, and no reset in between, so that the
    // press on Try again fails as well.
    await devApi.next({ path: 'Account/ConfirmEmail', drop: true, times: 8 });
    await page.addInitScript(() => localStorage.setItem('language', JSON.stringify('ar')));
    await page.goto('/Account/EmailVerification?userId=4&code=mail%2B4-code');
    const tryAgain = page.getByRole('button', { name: 'أعد المحاولة' });
    await tryAgain.focus();
    await page.keyboard.press('Enter');
    // The focus lands on the message and not on the button, so the user is taken to the reason for
    // the failure. The text is Arabic because of the stored language; the address names none.
    await expect(page.getByText('تعذّر تأكيد بريدك الإلكتروني')).toBeFocused();
  });

  test('a wrong code shows the error result', async ({ page }) => {
    await page.goto('/Account/EmailVerification?userId=4&code=wrong');

    await expect(page).toHaveURL(/notificationType=ErrorOccured/);
    await expect(page.locator('.pv-result-icon')).toBeVisible();
  });
});

test.describe('links that change data at the service', () => {
  // A lost reply may follow a confirmation that spent its code, or a report that was stored.
  const cases: { name: string; address: string; action: string; shown: (page: Page) => Locator }[] =
    [
      {
        name: 'an e-mail confirmation',
        address: '/Account/EmailVerification?userId=4&code=mail%2B4-code',
        action: 'ConfirmEmail',
        // A function and not a locator, because the table is built before any test has a page.
        shown: (page) => page.getByRole('heading', { name: 'Oops! Something Bad Happened!' }),
      },
      {
        name: 'a hack report',
        address: '/Account/ReportHack?c=1&e=2',
        action: 'ReportHack',
        shown: (page) => page.getByText('The service could not be reached. Try again.'),
      },
    ];
  for (const { name, address, action, shown } of cases) {
    test(`${name} whose reply failed is not sent again`, async ({ page, devApi }) => {
      // A second failing reply stands ready, so a repeated request would meet the same failure and
      // show up in the count below.
      await devApi.next({ path: `Account/${action}`, status: 500, times: 2 });

      await page.goto(address);

      await expect(shown(page)).toBeVisible();
      // Counted after the failure is on the screen, when the page has finished dealing with the
      // reply. One request means that it did not try again by itself.
      expect(await devApi.requestsTo(`Account/${action}`)).toHaveLength(1);
    });
  }
});

test.describe('one dialog replaces another', () => {
  test('opening a second dialog address closes the first', async ({ page, baseURL }) => {
    await startSignedIn(page, 'owner', { origin: baseURL! });
    await page.goto('/12/Core/Dashboard(modal:Register)');
    await expect(page.getByRole('dialog')).toContainText('Add Ministry');

    // Opens the second dialog through the app's own window function while the first is still up,
    // without loading the page anew.
    await page.evaluate(() =>
      (window as unknown as { openUrlInModal(url: string): void }).openUrlInModal(
        '/Account/EditUser/2',
      ),
    );

    // Retries until a single dialog is left, so the short time in which one gives way to the other
    // does no harm.
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await expect(page.getByRole('dialog')).not.toContainText('Add Ministry');
    // The address is decoded first because slashes inside a dialog's part of it can be
    // percent-encoded. The double slash is right: one ends the ManageUser part, the other begins
    // the address that was passed in.
    expect(decodeURIComponent(page.url())).toContain('ManageUser//Account/EditUser/2');
  });
});
