/*
 * Drives the registration page in a browser: an address is typed, checked for availability and
 * sent by Next, and the reply leads to a success screen, a refusal or a second form for a new
 * member. Many tests act through roles and English labels, then read from devApi which requests
 * went out and with what body. devApi.next prepares the reply to a path, so it has to run before
 * the action that sends that request. Tests that start in Arabic find fields by form control name
 * and buttons by type, because the English labels are not there.
 */
import { Page } from '@playwright/test';
import { expect, expectAccessible, expectApart, expectPageShown, test } from './support/fixtures';
import { expectChosenStartInView, expectOptionWhole, longChurchName } from './support/register';
import { startSignedIn } from './support/session';

/**
 * Goes by the English label, so the tests in another language look the field up by its
 * formcontrolname instead. A locator is resolved at each use, so the same call finds the field
 * again after the form was replaced and brought back.
 */
const emailField = (page: Page) => page.getByRole('textbox', { name: 'Email' });

/** Types the address and leaves the field, which commits it and starts the availability check. */
async function enterEmail(page: Page, address: string) {
  await emailField(page).fill(address);
  await emailField(page).blur();
}

test.describe('member registration by e-mail', () => {
  test('blanks leave the address on blur; a known address ends on the success screen', async ({
    page,
    devApi,
  }) => {
    await page.goto('/Register');
    await expectPageShown(page);
    await expectAccessible(page);

    // The address has a blank before it, one before the @ and one after it; leaving the field has
    // to take out all three, not just trim the ends.
    await enterEmail(page, ' oscar.owens @example.org ');
    await expect(emailField(page)).toHaveValue('oscar.owens@example.org');
    // requestsTo gives the requests recorded up to that moment and does not wait for one, so the
    // count is polled until the check that the blur started has gone out. Asking for more than
    // zero leaves the number of checks open.
    await expect
      .poll(async () => (await devApi.requestsTo('Account/RegisterationEmailAvailable')).length)
      .toBeGreaterThan(0);
    await page.getByRole('button', { name: 'Next' }).click();

    await expect(page.getByText('Your registration was successful!')).toBeVisible();
    // This request goes out for a new address as well as a known one; its reply decides which
    // screen follows. The body is the bare address as a string, not an object.
    const [sent] = await devApi.requestsTo('Member/Accounts/RegisterExistingMember');
    expect(sent.body).toBe('oscar.owens@example.org');
    const checks = await devApi.requestsTo('Account/RegisterationEmailAvailable');
    // The last check is the one compared, so a check made earlier for the same field does not
    // matter. The cleaned address has to be the one looked up, not the text as it was typed.
    expect(checks.at(-1)!.query).toMatchObject({ email: 'oscar.owens@example.org' });

    await page.getByRole('button', { name: 'Log In' }).click();
    await expect(page).toHaveURL(/\/Account\/Login$/);
  });

  test('Enter in the field commits the typed address as leaving it would, then sends it', async ({
    page,
    devApi,
  }) => {
    await page.goto('/Register');
    await expectPageShown(page);
    await emailField(page).fill('oscar.owens@example.org');
    // The wait is set up before the key press. Set up afterwards, it could miss a quick reply and
    // then run into its timeout.
    const checked = page.waitForResponse((r) => r.url().includes('RegisterationEmailAvailable'));
    await emailField(page).press('Enter');

    // The first Enter starts the availability check, as Next does; no "required" under the address.
    await checked;
    // A count of zero holds at once while nothing has been drawn yet, so it is asked for after the
    // reply is in, when a wrong message would have had its chance to show.
    await expect(page.getByText('This field is required')).toHaveCount(0);
    // The first Enter has been used up by the check, so nothing has been registered yet; it takes
    // the second Enter below to send the address.
    expect(await devApi.requestsTo('Member/Accounts/RegisterExistingMember')).toHaveLength(0);

    await emailField(page).press('Enter');
    await expect(page.getByText('Your registration was successful!')).toBeVisible();
    const [sent] = await devApi.requestsTo('Member/Accounts/RegisterExistingMember');
    expect(sent.body).toBe('oscar.owens@example.org');
  });

  test('a taken address shows its message with Log In, and Next sends nothing', async ({
    page,
    devApi,
  }) => {
    await page.goto('/Register');
    await enterEmail(page, 'adam.adler@example.org');

    await expect(
      page.getByText('An account with this email address already exists.'),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByRole('link', { name: 'Log In' })).toBeVisible();
    // Read after the link is seen, so the click on Next has been made by then. Zero requests show
    // that the page itself holds a taken address back, without asking the server to refuse it.
    expect(await devApi.requestsTo('Member/Accounts/RegisterExistingMember')).toHaveLength(0);
  });

  test('an availability check that fails says so, not "already exists", and Next asks again', async ({
    page,
    devApi,
  }) => {
    await page.goto('/Register');
    await expectPageShown(page);
    // The look-up is tried twice before it counts as failed.
    await devApi.next({ path: 'Account/RegisterationEmailAvailable', status: 503, times: 2 });
    await enterEmail(page, 'oscar.owens@example.org');

    // The filter picks the alert out by a part of its wording; toHaveText then compares the full
    // sentence, so a changed ending would fail here too.
    await expect(page.getByRole('alert').filter({ hasText: 'could not be checked' })).toHaveText(
      'This address could not be checked. Press Next to try again.',
    );
    await expect(page.getByText('An account with this email address already exists.')).toHaveCount(
      0,
    );
    // The Log In link belongs to the taken address. Its absence shows that a failed check is not
    // handled as the answer "taken".
    await expect(page.getByRole('link', { name: 'Log In' })).toHaveCount(0);
    // Kept as a starting count, so the step below can ask for exactly one more. With the two
    // forced failures it is 2, and the check that Next starts makes it 3.
    const failedChecks = (await devApi.requestsTo('Account/RegisterationEmailAvailable')).length;

    // Next asks again and sends nothing; once the address is known to be free, Next sends it.
    const next = page.getByRole('button', { name: 'Next' });
    // The two forced failures are used up by now, so this check gets the ordinary reply and the
    // address comes out as free.
    await next.click();
    await expect(page.getByText('could not be checked')).toHaveCount(0);
    expect(await devApi.requestsTo('Account/RegisterationEmailAvailable')).toHaveLength(
      failedChecks + 1,
    );
    // Checking and sending stay two steps even though the user pressed Next: the first press
    // settles the failed check, and the one below sends.
    expect(await devApi.requestsTo('Member/Accounts/RegisterExistingMember')).toHaveLength(0);
    await next.click();
    await expect(page.getByText('Your registration was successful!')).toBeVisible();
  });

  test('by keyboard each step hands the focus to what replaced the pressed part', async ({
    page,
  }) => {
    await page.goto('/Register');
    await expectPageShown(page);
    // Enter commits the address and starts the check; the second Enter sends it.
    const submitByEnter = async (address: string) => {
      await emailField(page).fill(address);
      const checked = page.waitForResponse((r) => r.url().includes('RegisterationEmailAvailable'));
      await emailField(page).press('Enter');
      await checked;
      // The reply is in, but the field counts as unchecked until the form has taken it; an
      // Enter before that sends nothing.
      await expect(emailField(page)).not.toHaveClass(/ng-pending/);
      await emailField(page).press('Enter');
    };

    await submitByEnter('someone@refused.example.org');
    // One locator serves the refusal here and the success at the end, since both screens use this
    // class and the locator is looked up afresh each time.
    const result = page.locator('.pv-registration-result');
    await expect(result).toContainText('your registration attempt was unsuccessful');
    // The focus lands on the result as a whole, not on its link, so one Tab from there has to
    // reach the first control inside it.
    await expect(result).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(
      page.getByRole('link', { name: 'Try again with a different email' }),
    ).toBeFocused();
    await page.keyboard.press('Enter');
    // The pressed link has gone with the refusal screen. Without a new place for the focus, a
    // keyboard user would have to start again from the top of the page.
    await expect(emailField(page)).toBeFocused();

    await submitByEnter('new.person@example.org');
    const firstName = page.getByRole('textbox', { name: 'First Name' });
    await expect(firstName).toBeFocused();
    // keyboard.type writes into whatever has the focus and names no field, so the First Name gets
    // its text only if the focus really moved there.
    await page.keyboard.type('Nia');
    await page.getByRole('textbox', { name: 'Last Name' }).fill('Noor');
    await page.getByRole('textbox', { name: 'Last Name' }).press('Enter');
    await expect(result).toContainText('Your registration was successful!');
    await expect(result).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: 'Log In' })).toBeFocused();
  });

  test('a Next the server refuses shows why and keeps the focus on Next', async ({
    page,
    devApi,
  }) => {
    await page.goto('/Register');
    await enterEmail(page, 'oscar.owens@example.org');
    // Prepared after the address was entered, as the check goes to another path and does not use
    // this reply up. The refusal is carried by Type and Message in the body, with no status given,
    // unlike the 503 in the next test.
    await devApi.next({
      path: 'Member/Accounts/RegisterExistingMember',
      body: { Type: 'error', Message: 'Registration is closed.', ResultData: null },
    });
    const next = page.getByRole('button', { name: 'Next' });
    // Focus and Enter instead of a click, so it is certain where the focus was before the request
    // and the later check can tell whether it stayed there.
    await next.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByText('Registration is closed.')).toBeVisible();
    await expect(next).toBeFocused();
    // The address stays in the field, so the user can press Next again without typing it anew.
    await expect(emailField(page)).toHaveValue('oscar.owens@example.org');
  });

  test('a Next that never reaches the service keeps the focus on Next and the address', async ({
    page,
    devApi,
  }) => {
    await page.goto('/Register');
    await enterEmail(page, 'new.person@example.org');
    // No repeat count is given here, whereas the availability look-up needs two failures in a row
    // before it counts as failed.
    await devApi.next({ path: 'Member/Accounts/RegisterExistingMember', status: 503 });
    const next = page.getByRole('button', { name: 'Next' });
    await next.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByText('The service could not be reached.')).toBeVisible();
    await expect(next).toBeFocused();
    await expect(emailField(page)).toHaveValue('new.person@example.org');
  });

  test('a refused address offers another try with an empty field', async ({ page, devApi }) => {
    await page.goto('/Register');
    await enterEmail(page, 'someone@refused.example.org');
    await page.getByRole('button', { name: 'Next' }).click();

    await expect(page.getByText('your registration attempt was unsuccessful')).toBeVisible();
    await page.getByRole('link', { name: 'Try again with a different email' }).click();
    await expect(emailField(page)).toHaveValue('');
    // The one request is the refused attempt. Going back to the empty field must not send the old
    // address again.
    expect(await devApi.requestsTo('Member/Accounts/RegisterExistingMember')).toHaveLength(1);
  });

  {
    test('a new address goes on to the new-member form and Create Account', async ({
      page,
      devApi,
    }) => {
      await page.goto('/Register');
      await enterEmail(page, 'new.person@example.org');
      await page.getByRole('button', { name: 'Next' }).click();

      // The label is the same as on the first form, but this is now the field of the new-member
      // form. Being disabled tells the two apart, so the next line also waits until the forms have
      // changed over.
      const locked = page.getByRole('textbox', { name: 'Email' });
      await expect(locked).toBeDisabled();
      await expect(locked).toHaveValue('new.person@example.org');
      await expectAccessible(page);

      // Names of blanks only and a short mobile block sending.
      await page.getByRole('textbox', { name: 'First Name' }).fill('   ');
      await page.getByRole('textbox', { name: 'Last Name' }).fill('Noor');
      await page.getByRole('textbox', { name: 'Mobile Phone' }).fill('1234567');
      await page.getByRole('button', { name: 'Create Account' }).click();
      await expect(page.getByText('Mobile Number is not valid.')).toBeVisible();
      expect(await devApi.requestsTo('Member/Accounts/RegisterNewMember')).toHaveLength(0);

      await page.getByRole('textbox', { name: 'First Name' }).fill(' Nia ');
      // The mobile number may be left out. Emptying it takes away the second reason for the
      // refusal, while the name above takes away the first.
      await page.getByRole('textbox', { name: 'Mobile Phone' }).fill('');
      await page.getByRole('button', { name: 'Create Account' }).click();

      await expect(page.getByText('Your registration was successful!')).toBeVisible();
      const [sent] = await devApi.requestsTo('Member/Accounts/RegisterNewMember');
      // Compares the whole body, so an added value would fail as well. ' Nia ' has lost its
      // blanks, the emptied mobile goes as null and not as an empty text, no church was chosen,
      // and 3 is what Gender holds when neither radio button was touched.
      expect(sent.body).toEqual({
        LoginUserEmail: 'new.person@example.org',
        ChurchId: null,
        FirstName: 'Nia',
        SecondName: 'Noor',
        Mobile: null,
        Gender: 3,
      });
    });
  }

  test('a mobile number written in Arabic digits is sent in Latin digits', async ({
    page,
    devApi,
  }) => {
    await page.goto('/Register');
    await enterEmail(page, 'new.person@example.org');
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('textbox', { name: 'First Name' }).fill('Nia');
    await page.getByRole('textbox', { name: 'Last Name' }).fill('Noor');
    const mobile = page.getByRole('textbox', { name: 'Mobile Phone' });
    // Typed key by key, so the conversion is tried while the number grows. The plus sign stays,
    // and ٢٠١ at the start becomes 201 in the field itself, before anything is sent.
    await mobile.pressSequentially('+٢٠١٠٥٥٥١٢٣٤');
    await expect(mobile).toHaveValue('+20105551234');
    await page.getByRole('button', { name: 'Create Account' }).click();

    await expect(page.getByText('Your registration was successful!')).toBeVisible();
    const [sent] = await devApi.requestsTo('Member/Accounts/RegisterNewMember');
    expect(sent.body).toMatchObject({ Mobile: '+20105551234' });
  });

  test('a refused Create Account takes the keyboard to the first field to mend', async ({
    page,
    devApi,
  }) => {
    await page.goto('/Register');
    await enterEmail(page, 'new.person@example.org');
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('textbox', { name: 'First Name' }).fill('Nia');
    // Last Name is still empty, so the page refuses the form by itself. First Name is valid, which
    // makes Last Name the first field that needs mending.
    await page.getByRole('button', { name: 'Create Account' }).click();

    await expect(page.getByRole('textbox', { name: 'Last Name' })).toBeFocused();
    expect(await devApi.requestsTo('Member/Accounts/RegisterNewMember')).toHaveLength(0);
  });

  test('a Create Account the server refuses shows why and keeps the focus on the button', async ({
    page,
    devApi,
  }) => {
    await page.goto('/Register');
    await enterEmail(page, 'new.person@example.org');
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('textbox', { name: 'First Name' }).fill('Nia');
    await page.getByRole('textbox', { name: 'Last Name' }).fill('Noor');
    // Message is empty, so the text shown has to come out of ResultData, which is a list here.
    await devApi.next({
      path: 'Member/Accounts/RegisterNewMember',
      body: { Type: 'modelStateError', Message: '', ResultData: ['Registration is closed.'] },
    });
    const create = page.getByRole('button', { name: 'Create Account' });
    await create.focus();
    await page.keyboard.press('Enter');
    // The alert is not filtered, and Playwright fails such a lookup when it finds two, so this
    // also shows that the reason appears in a single place.
    await expect(page.getByRole('alert')).toHaveText('Registration is closed.');
    await expect(create).toBeFocused();
  });

  test('a Create Account refused with a single text of field errors shows that text', async ({
    page,
    devApi,
  }) => {
    await page.goto('/Register');
    await enterEmail(page, 'new.person@example.org');
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('textbox', { name: 'First Name' }).fill('Nia');
    await page.getByRole('textbox', { name: 'Last Name' }).fill('Noor');
    // The same refusal with ResultData as one string instead of a list. A string can be walked
    // like a list too and would then fall into single letters; the alert has to show it whole.
    await devApi.next({
      path: 'Member/Accounts/RegisterNewMember',
      body: { Type: 'modelStateError', Message: '', ResultData: 'Registration is closed.' },
    });
    await page.getByRole('button', { name: 'Create Account' }).click();
    await expect(page.getByRole('alert')).toHaveText('Registration is closed.');
    // The form is still there with what was typed, so the refusal has not thrown the answers away.
    await expect(page.getByRole('textbox', { name: 'First Name' })).toHaveValue('Nia');
  });

  test('a Create Account that never reaches the service keeps the focus on it and the names', async ({
    page,
    devApi,
  }) => {
    await page.goto('/Register');
    await enterEmail(page, 'new.person@example.org');
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('textbox', { name: 'First Name' }).fill('Nia');
    await page.getByRole('textbox', { name: 'Last Name' }).fill('Noor');
    await devApi.next({ path: 'Member/Accounts/RegisterNewMember', status: 503 });
    const create = page.getByRole('button', { name: 'Create Account' });
    await create.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByText('The service could not be reached.')).toBeVisible();
    await expect(create).toBeFocused();
    await expect(page.getByRole('textbox', { name: 'Last Name' })).toHaveValue('Noor');
  });

  for (const language of ['en', 'ar']) {
    test(`the messages of empty names stand clear of the next label in ${language} at 390 px`, async ({
      page,
    }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      // An init script runs before the page's own scripts, so the language is already stored when
      // the program starts. The value is stored as JSON, quotes included. It is handed over as an
      // argument because the function runs in the browser and cannot see the variables of this
      // test.
      await page.addInitScript(
        (lang) => localStorage.setItem('language', JSON.stringify(lang)),
        language,
      );
      await page.goto('/Register');
      await expectPageShown(page);
      const email = page.locator('input[formcontrolname="Email"]');
      await email.fill('new.person@example.org');
      await email.blur();
      await page.locator('button[type="submit"]').click();
      // Limits the lookups to the new-member form, so the submit button of the first form cannot
      // be meant by mistake.
      const form = page.locator('app-new-member-register');
      await form.locator('button[type="submit"]').click();
      // Waits for both messages, one under each name field, because positions measured before they
      // are drawn would prove nothing.
      await expect(form.locator('mat-error')).toHaveCount(2);
      const fields = form.locator('mat-form-field');
      // Counting starts at zero. At 1 the message under the second field is compared with the
      // label of the third, at 2 the message under the third with the label of the fourth; the
      // or() joins such a pair into one locator.
      for (const at of [1, 2]) {
        await expectApart(
          fields
            .nth(at)
            .locator('mat-error')
            .or(fields.nth(at + 1).locator('mat-label')),
        );
      }
    });
  }

  test('in Arabic at 390 px a long Latin church name shows whole in the list and from its start once chosen', async ({
    page,
    devApi,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.addInitScript(() => localStorage.setItem('language', JSON.stringify('ar')));
    await page.goto('/Register');
    await expectPageShown(page);
    const field = page.locator('input[formcontrolname="Email"]');
    await field.fill('new.person@example.org');
    await field.blur();
    // Replaces the reply to Next, so that the new-member form gets two churches to choose from,
    // one of them with the long name. The availability check was started by the blur above and
    // goes to a different path.
    await devApi.next({
      path: 'Member/Accounts/RegisterExistingMember',
      body: {
        Type: 'success',
        Message: '',
        ResultData: {
          RegistrationStatus: 5,
          Churches: [
            { Key: 7, Value: longChurchName },
            { Key: 8, Value: 'St George' },
          ],
          LegalAgreementsLink: '',
        },
      },
    });
    const next = page.locator('button[type="submit"]');
    await expect(next).toBeEnabled();
    await next.click();
    const church = page.getByRole('combobox', { name: 'الكنيسة' });
    await church.click();
    const option = page.getByRole('option', { name: longChurchName });
    // Measured while the list is open, since the click on the option closes it.
    await expectOptionWhole(option);
    await option.click();
    await expect(church).toContainText(longChurchName);
    // The list and the closed box are laid out separately, so the name is looked at again once
    // chosen. In a right-to-left page it is the start of a long Latin text that can slip out of
    // view.
    await expectChosenStartInView(church);
  });

  test('in Arabic the page reads right to left with the address left to right', async ({
    page,
  }) => {
    await page.addInitScript(() => localStorage.setItem('language', JSON.stringify('ar')));
    await page.goto('/Register');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const field = page.locator('input[formcontrolname="Email"]');
    await field.fill('new.person@example.org');
    await field.blur();
    await page.locator('button[type="submit"]').click();
    await expect(page.locator('app-new-member-register')).toBeVisible();
    // The new-member form holds the address under another control name than the first form. It has
    // to be marked left to right on its own, as it would otherwise take the direction of the page.
    await expect(page.locator('input[formcontrolname="LoginUserEmail"]')).toHaveAttribute(
      'dir',
      'ltr',
    );
    // Narrowed this late so the accessibility check looks at the new-member form in Arabic at
    // phone width.
    await page.setViewportSize({ width: 390, height: 844 });
    await expectAccessible(page);
  });

  test('the new member waits on the member requests page', async ({ page, baseURL }) => {
    await page.goto('/Register');
    await enterEmail(page, 'zora.quill@example.org');
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('textbox', { name: 'First Name' }).fill('Zora');
    await page.getByRole('textbox', { name: 'Last Name' }).fill('Quill');
    await page.getByRole('radio', { name: 'Female' }).check();
    await page.getByRole('button', { name: 'Create Account' }).click();
    await expect(page.getByText('Your registration was successful!')).toBeVisible();

    // A second tab in the same browser context, opened after the success screen, so the list is
    // loaded when the new member has already been stored.
    const staff = await page.context().newPage();
    await startSignedIn(staff, 'admin', { origin: baseURL! });
    await staff.goto('/12/Core/MemberRequests');
    // The name may stand in more than one place on the page, and a lookup with several matches
    // would fail without first().
    await expect(staff.getByText('Zora Quill').first()).toBeVisible();
  });

  test('the privacy link opens only an http(s) address, in a new tab without an opener', async ({
    page,
    devApi,
  }) => {
    await page.goto('/Register');
    // Replaces window.open by a recorder that returns null, so no tab opens and the arguments can
    // be compared. It belongs to the window of the loaded page, so it has to follow goto, and a
    // full page load further down would lose it.
    await page.evaluate(() => {
      const calls: unknown[][] = [];
      (window as unknown as { __opened: unknown[][] }).__opened = calls;
      window.open = (...args: unknown[]) => {
        calls.push(args);
        return null;
      };
    });
    // The reply gives a link that would run script instead of naming a web address, to see what
    // the Privacy Policy link does with it.
    await devApi.next({
      path: '/Member/Accounts/RegisterExistingMember',
      body: {
        Type: 'success',
        Message: '',
        ResultData: {
          RegistrationStatus: 5,
          Churches: [],
          LegalAgreementsLink: 'javascript:alert(1)',
        },
      },
    });
    await enterEmail(page, 'new.person@example.org');
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('link', { name: 'Privacy Policy' }).click();
    const opened = await page.evaluate(
      () => (window as unknown as { __opened: unknown[][] }).__opened,
    );
    // One call is expected, with the fixed https address in place of the link from the reply.
    // '_blank' asks for a new tab, and noopener keeps that tab from reaching back to this page.
    expect(opened).toEqual([
      ['https://www.rozoviroze.example/privacy-policy', '_blank', 'noopener,noreferrer'],
    ]);
  });
});
