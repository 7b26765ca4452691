/*
 * Drives the public family registration form from the first field to the thanks, and checks what
 * is shown, what is posted and where the keyboard focus goes. The helpers fill in people and
 * choose a church by the English labels, so the tests in Arabic mostly find their fields
 * themselves. The subdomain of the address decides whose churches are offered. A test prepares a
 * special reply through devApi before the step that sends the request; afterwards the log tells
 * how many registrations went out and with which family. Further cases cover refusals, failed
 * loads, phone width and text that runs against the page's direction.
 */
import { Page } from '@playwright/test';
import {
  expect,
  expectAccessible,
  expectApart,
  expectPageShown,
  readsLeftToRight,
  test,
} from './support/fixtures';
import { expectChosenStartInView, expectOptionWhole, longChurchName } from './support/register';

/**
 * Serves both to prepare a reply and to look up what was sent, so the two always mean the same
 * request.
 */
const register = 'Member/Accounts/RegisterFamilyMembers';

/** The diocese tenant, whose families register on this page. */
function stmark(baseURL: string | undefined, path: string): string {
  // Only the host changes; scheme and port stay as they are. A base address without "localhost" in
  // it would come back with its host unchanged and not reach this tenant.
  return `${baseURL!.replace('localhost', 'stmark.localhost')}${path}`;
}

/**
 * Each person has fields with the same labels, so the search is limited to the group with the
 * given name. Without a role, the form's own choice is left alone.
 */
async function fillPerson(page: Page, group: string, first: string, last: string, role?: string) {
  const person = page.getByRole('group', { name: group });
  await person.getByRole('textbox', { name: 'First Name' }).fill(first);
  await person.getByRole('textbox', { name: 'Last Name' }).fill(last);
  if (role) {
    await person.getByRole('combobox', { name: 'Family Role' }).click();
    // Looked up on the whole page because Angular Material opens the list of a select in a layer
    // outside the form. The exact match keeps out a role whose name merely contains this one.
    await page.getByRole('option', { name: role, exact: true }).click();
  }
}

/**
 * Fills in three people and leaves the church open, so a test has to choose one before it can
 * register. The person registering is the Spouse and Hany the Primary, which keeps "who fills in
 * the form" apart from "who heads the family".
 */
async function fillFamily(page: Page) {
  await fillPerson(page, 'Your details', 'Mina', 'Girgis', 'Spouse');
  await page
    .getByRole('group', { name: 'Your details' })
    .getByRole('textbox', { name: 'Email' })
    .fill('mina@example.org');
  // The group "Family member 1" exists only after this press, so adding has to come before
  // filling, here and for the second member.
  await page.getByRole('button', { name: 'Add Family Member' }).click();
  await fillPerson(page, 'Family member 1', 'Hany', 'Girgis', 'Primary');
  await page.getByRole('button', { name: 'Add Family Member' }).click();
  await fillPerson(page, 'Family member 2', 'Sara', 'Girgis', 'Child');
}

/**
 * Works on pages that label the field "Church" in English. The option may match in part, so the
 * name has to fit one church only.
 */
async function chooseChurch(page: Page, name: string) {
  await page.getByRole('combobox', { name: 'Church' }).click();
  await page.getByRole('option', { name }).click();
}

test.describe('family registration', () => {
  test('a person registers with two family members once a church is chosen', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await page.goto(stmark(baseURL, '/en/FamilyRegister'));
    await expectPageShown(page);
    await expect(page.getByRole('heading', { name: 'Family Registration' })).toBeVisible();
    await expect(page.locator('.pv-lang-link')).toBeHidden();
    await fillFamily(page);

    // Without a church nothing is sent.
    await page.getByRole('button', { name: 'Register' }).click();
    // This check fails if several elements carry the text, so it also shows that the church is the
    // only field complaining.
    await expect(page.getByText('This field is required')).toBeVisible();
    // Read after the message has appeared, when the press has been dealt with; a zero taken
    // earlier would prove nothing.
    expect(await devApi.requestsTo(register)).toHaveLength(0);
    await expectAccessible(page);

    await chooseChurch(page, 'St Mark North');
    await page.getByRole('button', { name: 'Register' }).click();

    await expect(page.getByText('Thank you for registering with St Mark North.')).toBeVisible();
    // The people are named in the order they were entered, beginning with the one who registers.
    await expect(
      page.getByText('We will contact Mina Girgis, Hany Girgis, Sara Girgis'),
    ).toBeVisible();
    const [sent] = await devApi.requestsTo(register);
    // A value left out and a null count as the same here: the request belongs to no church
    // service.
    expect(sent.churchServiceId ?? null).toBeNull();
    const body = sent.body as { RegistrationChurchId: number; FamilyMembers: any[] };
    expect(body.RegistrationChurchId).toBe(91);
    // The flag may be left out for the other members, so a missing one is read as false. The roles
    // chosen by name arrive as numbers: Spouse as 3, Primary as 2 and Child as 4.
    expect(
      body.FamilyMembers.map((m) => [m.Name.FirstName, m.FamilyRole, m.IsMainMember ?? false]),
    ).toEqual([
      ['Mina', 3, true],
      ['Hany', 2, false],
      ['Sara', 4, false],
    ]);
    // The family is sent as one flat list. The first person's own FamilyMembers stays empty, with
    // the others beside them, not inside.
    expect(body.FamilyMembers[0]).toMatchObject({ Email: 'mina@example.org', FamilyMembers: [] });
    // The refused attempt and the second one share a single load of the church list.
    expect(
      await devApi.requestsTo('Member/Accounts/GetAllowedChurchesForRegistration'),
    ).toHaveLength(1);

    await page.getByRole('button', { name: 'Log In' }).click();
    await expect(page).toHaveURL(/\/Account\/Login$/);
    // The frame shows its language switcher again.
    await expect(page.locator('.pv-lang-container')).not.toHaveClass(/reg-public-hide-lang-sw/);
  });

  test('a refused registration shows its errors and Register sends the same family again', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await page.goto(stmark(baseURL, '/en/FamilyRegister'));
    await fillFamily(page);
    await chooseChurch(page, 'St Mark North');
    // Prepared after the church has been chosen and good for one request, so the second Register
    // gets the normal answer.
    await devApi.next({
      path: register,
      body: {
        Type: 'modelStateError',
        Message: '',
        ResultData: ['Family member 2: this person is already registered.'],
      },
    });
    await page.getByRole('button', { name: 'Register' }).click();

    await expect(
      page.getByText('Family member 2: this person is already registered.'),
    ).toBeVisible();
    // The button has to be usable again, since the next step sends the family from the same form.
    await expect(page.getByRole('button', { name: 'Register' })).toBeEnabled();
    await expect(
      page
        .getByRole('group', { name: 'Family member 2' })
        .getByRole('textbox', { name: 'First Name' }),
    ).toHaveValue('Sara');

    await page.getByRole('button', { name: 'Register' }).click();
    await expect(page.getByText('Thank you for registering with St Mark North.')).toBeVisible();
    const [first, second] = await devApi.requestsTo(register);
    // Comparing the whole bodies shows that the refusal neither dropped nor changed anything,
    // including fields that are not on the screen.
    expect(second.body).toEqual(first.body);
  });

  test('a Register that ends on the error page comes back to the family as typed; once registered it is forgotten', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await page.goto(stmark(baseURL, '/en/FamilyRegister'));
    await expectPageShown(page);
    await fillFamily(page);
    await chooseChurch(page, 'St Mark North');
    // Unlike a refusal, which the form shows itself, a 500 takes the browser away to the error
    // page.
    await devApi.next({ path: register, status: 500 });
    await page.getByRole('button', { name: 'Register' }).click();
    await expect(page).toHaveURL(/Error\/Exception/);

    // The form was left for another page, so what was typed has to survive outside the form for
    // the checks below to pass.
    await page.goBack();
    // The locator is looked up anew at each use, so this one constant still works after the reload
    // at the end of the test.
    const yourDetails = page.getByRole('group', { name: 'Your details' });
    await expect(yourDetails.getByRole('textbox', { name: 'First Name' })).toHaveValue('Mina');
    await expect(yourDetails.getByRole('textbox', { name: 'Email' })).toHaveValue(
      'mina@example.org',
    );
    await expect(yourDetails.getByRole('combobox', { name: 'Family Role' })).toContainText(
      'Spouse',
    );
    const second = page.getByRole('group', { name: 'Family member 2' });
    await expect(second.getByRole('textbox', { name: 'First Name' })).toHaveValue('Sara');
    await expect(second.getByRole('combobox', { name: 'Family Role' })).toContainText('Child');
    await expect(page.getByRole('combobox', { name: 'Church' })).toContainText('St Mark North');

    await page.getByRole('button', { name: 'Register' }).click();
    await expect(page.getByText('Thank you for registering with St Mark North.')).toBeVisible();
    // Skips the request that failed and takes the second. Its three people are the one registering
    // and two members.
    const [, sent] = await devApi.requestsTo(register);
    expect((sent.body as { FamilyMembers: unknown[] }).FamilyMembers).toHaveLength(3);

    // After a successful registration the kept values must be gone, or the next person to use this
    // browser would find this family's names in the form.
    await page.reload();
    await expectPageShown(page);
    await expect(yourDetails.getByRole('textbox', { name: 'First Name' })).toHaveValue('');
    await expect(page.getByRole('group', { name: 'Family member 1' })).toHaveCount(0);
  });

  test('a refusal whose field errors come as one text shows that text and keeps the family', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await page.goto(stmark(baseURL, '/en/FamilyRegister'));
    await fillFamily(page);
    await chooseChurch(page, 'St Mark North');
    // Here ResultData is a single text, not a list. Code that walked through it as a list would
    // get one letter at a time, so this form needs its own handling.
    await devApi.next({
      path: register,
      body: {
        Type: 'modelStateError',
        Message: '',
        ResultData: 'This family is already registered.',
      },
    });
    await page.getByRole('button', { name: 'Register' }).click();

    await expect(page.getByText('This family is already registered.')).toBeVisible();
    await expect(
      page
        .getByRole('group', { name: 'Family member 2' })
        .getByRole('textbox', { name: 'First Name' }),
    ).toHaveValue('Sara');
  });

  test('a church list that did not come says so, and Try again brings it', async ({
    page,
    devApi,
    baseURL,
  }) => {
    // The look-up is tried twice before it counts as failed.
    await devApi.next({
      path: 'Member/Accounts/GetAllowedChurchesForRegistration',
      status: 503,
      times: 2,
    });
    // Opened only after both failures are prepared, because the page asks for the churches as it
    // loads.
    await page.goto(stmark(baseURL, '/en/FamilyRegister'));
    await expectPageShown(page);
    await expect(
      page
        .getByRole('alert')
        .filter({ hasText: 'The churches to choose from could not be loaded.' }),
    ).toBeVisible();
    // The people can be filled in while the church list is missing, and what is entered here has
    // to last through Try again.
    await fillFamily(page);

    const tryAgain = page.getByRole('button', { name: 'Try again' });
    await tryAgain.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByText('could not be loaded')).toHaveCount(0);
    // The pressed button disappears along with the message. The focus moves to the field that can
    // now be used, so a keyboard user does not lose their place.
    await expect(page.getByRole('combobox', { name: 'Church' })).toBeFocused();

    await chooseChurch(page, 'St Mark North');
    await page.getByRole('button', { name: 'Register' }).click();
    await expect(page.getByText('Thank you for registering with St Mark North.')).toBeVisible();
  });

  test('at 390 px the thanks naming a person with a long unbroken name stay inside the window', async ({
    page,
    baseURL,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(stmark(baseURL, '/en/FamilyRegister'));
    // Without a blank there is no natural place to break the line, so the name would push the page
    // wider than the window unless the page breaks it inside the word.
    const name = 'Mariamgirgisabdelmalakabdelmessihsaintmarkcathedralofalexandria';
    // No role is given, and the form still registers: the family role does not have to be chosen.
    await fillPerson(page, 'Your details', name, 'Girgis');
    await chooseChurch(page, 'St Mark North');
    await page.getByRole('button', { name: 'Register' }).click();

    // One person alone is thanked with the full name, and the whole sentence is matched, so a
    // shortened name would fail.
    await expect(page.getByText(`We will contact ${name} Girgis soon.`)).toBeVisible();
    const width = await page.evaluate(() => document.documentElement.scrollWidth);
    expect(width).toBeLessThanOrEqual(390);
  });

  for (const language of ['en', 'ar']) {
    test(`at 390 px in ${language} the messages of a refused form stand clear of the labels below`, async ({
      page,
      baseURL,
    }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      await page.goto(stmark(baseURL, `/${language}/FamilyRegister`));
      await expectPageShown(page);
      // The first fieldset belongs to the person registering. Fields are found by their control
      // names and the button by its type, because the labels change with the language.
      const main = page.locator('fieldset').first();
      // An address that ends at the @ is incomplete, and the seven digits below are refused as
      // well. The two names stay empty, which brings the messages to four.
      await main.locator('input[formcontrolname="Email"]').fill('mina@');
      await main.locator('input[formcontrolname="Mobile"]').fill('1234567');
      await page.locator('.pv-family-form [type="submit"]').click();
      // Names, e-mail and mobile each say what is wrong.
      await expect(main.locator('mat-error')).toHaveCount(4);
      // Measured only once the four messages are there. Without them nothing presses on the labels
      // below, and the check would pass for no reason.
      await expectApart(main.locator('mat-error, mat-label, .pv-family-gender'));
    });
  }

  test('in Arabic at 390 px a long Latin church name shows whole in the list and from its start once chosen', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    // Set before the page opens, as the church list is loaded then. The second, short name gives
    // the list something to choose between.
    await devApi.next({
      path: 'Member/Accounts/GetAllowedChurchesForRegistration',
      body: {
        Type: 'success',
        Message: '',
        ResultData: [
          { Key: 90, Value: longChurchName },
          { Key: 91, Value: 'St Mark North' },
        ],
      },
    });
    await page.goto(stmark(baseURL, '/ar/FamilyRegister'));
    const church = page.getByRole('combobox', { name: 'الكنيسة' });
    await church.click();
    const option = page.getByRole('option', { name: longChurchName });
    // The open list and the closed field are checked separately, because each has its own width
    // and its own way of cutting a long text.
    await expectOptionWhole(option);
    await option.click();
    await expect(church).toContainText(longChurchName);
    // In a right-to-left field, a Latin text that is too long sticks out on the left, which is
    // where it begins. The beginning would then be lost, not the end.
    await expectChosenStartInView(church);
  });

  test('the customer whose churches are branches chooses a Branch Name', async ({
    page,
    devApi,
    baseURL,
  }) => {
    // Another subdomain brings another customer, whose page calls the field "Branch Name";
    // chooseChurch looks for "Church" and does not fit.
    await page.goto(`${baseURL!.replace('localhost', 'fenwarrow.localhost')}/en/FamilyRegister`);
    await expectPageShown(page);
    await fillPerson(page, 'Your details', 'Mina', 'Girgis');
    await page.getByRole('combobox', { name: 'Branch Name' }).click();
    await page.getByRole('option', { name: 'Fenwarrow Riverside' }).click();
    await page.getByRole('button', { name: 'Register', exact: true }).click();

    await expect(
      page.getByText('Thank you for registering with Fenwarrow Riverside.'),
    ).toBeVisible();
    const [sent] = await devApi.requestsTo(register);
    // The branch goes out in the same field as a church would, here with id 93.
    expect(sent.body).toMatchObject({ RegistrationChurchId: 93 });
  });

  test('in Arabic the page keeps its address, reads right to left and hides the language switcher', async ({
    page,
    baseURL,
  }) => {
    await page.goto(stmark(baseURL, '/ar/FamilyRegister'));
    await expect(page.getByRole('heading', { name: 'تسجيل العائلة' })).toBeVisible();
    await expect(page).toHaveURL(/\/ar\/FamilyRegister$/);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('.pv-lang-container')).toHaveClass(/reg-public-hide-lang-sw/);
    await expect(page.locator('.pv-lang-link')).toBeHidden();
    // Adds a member first, so that the accessibility check covers a member's fields as well as the
    // main person's.
    await page.getByRole('button', { name: 'إضافة فرد من العائلة' }).click();
    await expectAccessible(page);
  });

  test("in Arabic the church's thanks written in English read left to right", async ({
    page,
    baseURL,
  }) => {
    await page.goto(stmark(baseURL, '/ar/FamilyRegister'));
    // The Arabic labels are written out because fillPerson knows only the English ones.
    const you = page.getByRole('group', { name: 'بياناتك' });
    await you.getByRole('textbox', { name: 'الاسم الأول' }).fill('Mina');
    await you.getByRole('textbox', { name: 'اسم العائلة' }).fill('Girgis');
    await page.getByRole('combobox', { name: 'الكنيسة' }).click();
    await page.getByRole('option', { name: 'St Mark North' }).click();
    // The exact match matters: this word is also the beginning of the button "تسجيل الدخول", which
    // the page shows after registering.
    await page.getByRole('button', { name: 'تسجيل', exact: true }).click();

    // The sentence stays English although the page around it is Arabic, so its direction has to be
    // set apart from the page's.
    const thanks = page.getByText('Thank you for registering with St Mark North.');
    await expect(thanks).toBeVisible();
    // The full stop ends the sentence on its right, not at its start on the left.
    expect(await readsLeftToRight(thanks)).toBe(true);
    await expect(page.getByRole('button', { name: 'تسجيل الدخول' })).toBeVisible();
  });

  test('staff signed in in English who register a family on the Arabic address come back to an Arabic menu', async ({
    page,
    baseURL,
  }) => {
    await page.goto(stmark(baseURL, '/Account/Login'));
    await page.getByLabel('Username').fill('stmark-staff');
    await page.getByLabel('Password', { exact: true }).fill('stmark-staff-pass-1');
    await page.getByRole('button', { name: 'Log In' }).click();
    // Waiting for the dashboard makes sure that the sign-in is complete before the next address is
    // opened.
    await expect(page).toHaveURL(/\/90\/Core\/Dashboard$/);

    // This loads the page afresh, so both the sign-in and the choice of Arabic have to outlast a
    // page load.
    await page.goto(stmark(baseURL, '/ar/FamilyRegister'));
    await expect(page.getByRole('heading', { name: 'تسجيل العائلة' })).toBeVisible();
    const you = page.getByRole('group', { name: 'بياناتك' });
    await you.getByRole('textbox', { name: 'الاسم الأول' }).fill('Mina');
    await you.getByRole('textbox', { name: 'اسم العائلة' }).fill('Girgis');
    await page.getByRole('combobox', { name: 'الكنيسة' }).click();
    await page.getByRole('option', { name: 'St Mark North' }).click();
    await page.getByRole('button', { name: 'تسجيل', exact: true }).click();
    // Someone who is signed in is offered the way back to the home page here; a visitor gets Log
    // In instead.
    await page.getByRole('button', { name: 'العودة إلى الرئيسية' }).click();

    await expect(page).toHaveURL(/\/90\/Core\/Dashboard$/);
    // The sign-in was in English, so an Arabic menu shows that the language of the registration
    // address was carried over into the staff pages.
    await expect(page.locator('pv-header')).toContainText('لوحة التحكم');
  });

  test('Register by keyboard keeps the focus on it after a refusal and gives it to the thanks', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await page.goto(stmark(baseURL, '/en/FamilyRegister'));
    await fillFamily(page);
    await chooseChurch(page, 'St Mark North');
    await devApi.next({
      path: register,
      body: { Type: 'modelStateError', Message: '', ResultData: ['Already registered.'] },
    });
    const registerButton = page.getByRole('button', { name: 'Register' });
    // The focus is set once and the key pressed on the keyboard, not on the button, so each later
    // press goes to whatever holds the focus at that moment.
    await registerButton.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('alert')).toHaveText('Already registered.');
    // A button that is disabled while sending can lose the focus, so it has to have it again once
    // the refusal is shown.
    await expect(registerButton).toBeFocused();

    // Nothing is focused again before this press: it registers only because the focus stayed on
    // the button.
    await page.keyboard.press('Enter');
    const thanks = page.locator('.pv-family-success');
    await expect(thanks).toContainText('Thank you for registering with St Mark North.');
    // The form with its button has gone, so the focus goes to the thanks, where a screen reader
    // can go on reading.
    await expect(thanks).toBeFocused();
  });

  test('a refused Register by keyboard takes the focus to the first field to mend', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await page.goto(stmark(baseURL, '/en/FamilyRegister'));
    await expectPageShown(page);
    const registerButton = page.getByRole('button', { name: 'Register' });
    const you = page.getByRole('group', { name: 'Your details' });
    // The cases run in this order on one page and build on each other. At first everything is
    // empty, and the focus goes to the church, not to the names. Then the church and names are
    // right and only the e-mail is wrong. The filling is wrapped in functions so that it happens
    // in the loop, not when the list is made.
    const cases: { fill: () => Promise<void>; mend: ReturnType<Page['getByRole']> }[] = [
      { fill: async () => {}, mend: page.getByRole('combobox', { name: 'Church' }) },
      {
        fill: async () => {
          await chooseChurch(page, 'St Mark North');
          await fillPerson(page, 'Your details', 'Mina', 'Girgis');
          await you.getByRole('textbox', { name: 'Email' }).fill('mina@');
        },
        mend: you.getByRole('textbox', { name: 'Email' }),
      },
    ];
    for (const { fill, mend } of cases) {
      await fill();
      // The focus is put on the button before each press, so finding it on the field afterwards is
      // the result of the refusal.
      await registerButton.focus();
      await page.keyboard.press('Enter');
      await expect(mend).toBeFocused();
    }
    // Neither attempt may reach the server, as the form itself finds what is wrong.
    expect(await devApi.requestsTo(register)).toHaveLength(0);
  });

  test('Add Family Member by keyboard takes the focus to the new member, who is typed in at once', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await page.goto(stmark(baseURL, '/en/FamilyRegister'));
    await expectPageShown(page);
    const me = page.getByRole('group', { name: 'Your details' });
    await me.getByRole('textbox', { name: 'First Name' }).fill('Mina');
    await me.getByRole('textbox', { name: 'Last Name' }).fill('Girgis');
    await chooseChurch(page, 'St Mark North');

    const add = page.getByRole('button', { name: 'Add Family Member' });
    // With "as const" each entry keeps its own types, a number and a name. Without it both would
    // be "string or number", which keyboard.type() does not accept.
    for (const [n, first] of [
      [1, 'Hany'],
      [2, 'Sara'],
    ] as const) {
      // After the first round the focus is in that member's last name, so it has to be brought
      // back to the button.
      await add.focus();
      await page.keyboard.press('Enter');
      const person = page.getByRole('group', { name: `Family member ${n}` });
      await expect(person.getByRole('textbox', { name: 'First Name' })).toBeFocused();
      // Typed to whatever holds the focus, not filled into a given field. If the focus were
      // elsewhere, the letters would be lost and the names sent below would be wrong.
      await page.keyboard.type(first);
      // One Tab has to lead from the first name straight to the last name.
      await page.keyboard.press('Tab');
      await expect(person.getByRole('textbox', { name: 'Last Name' })).toBeFocused();
      await page.keyboard.type('Girgis');
    }
    await page.getByRole('button', { name: 'Register' }).click();

    await expect(page.getByText('Thank you for registering with St Mark North.')).toBeVisible();
    const [sent] = await devApi.requestsTo(register);
    const body = sent.body as { FamilyMembers: { Name: { FirstName: string } }[] };
    // The person registering comes first, then the members in the order they were added.
    expect(body.FamilyMembers.map((m) => m.Name.FirstName)).toEqual(['Mina', 'Hany', 'Sara']);
  });

  test('removing a family member by keyboard keeps the focus in the form', async ({
    page,
    baseURL,
  }) => {
    await page.goto(stmark(baseURL, '/en/FamilyRegister'));
    await expectPageShown(page);
    const add = page.getByRole('button', { name: 'Add Family Member' });
    await add.click();
    await add.click();
    // Only the second member gets a name, so after the removal the value tells which of the two is
    // left.
    await fillPerson(page, 'Family member 2', 'Sara', 'Girgis');

    await page.getByRole('button', { name: 'Remove family member 1' }).focus();
    await page.keyboard.press('Enter');
    // Sara moved up into the removed one's place, and the focus went to her first field.
    const sara = page.getByRole('group', { name: 'Family member 1' });
    await expect(sara.getByRole('textbox', { name: 'First Name' })).toBeFocused();
    await expect(sara.getByRole('textbox', { name: 'First Name' })).toHaveValue('Sara');

    // The remaining member has been renumbered, so the same button name now stands for Sara.
    await page.getByRole('button', { name: 'Remove family member 1' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('group', { name: 'Family member 1' })).toHaveCount(0);
    // With no member left there is no field to move to, so the focus goes to the button that adds
    // one.
    await expect(add).toBeFocused();
  });

  test('at 390 px the form fits the screen and still registers', async ({ page, baseURL }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(stmark(baseURL, '/en/FamilyRegister'));
    await fillFamily(page);
    await chooseChurch(page, 'St Mark North');
    // Measured with three people filled in and a church chosen, when the form is at its fullest in
    // this test.
    const width = await page.evaluate(() => document.documentElement.scrollWidth);
    expect(width).toBeLessThanOrEqual(390);
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Register' }).click();
    await expect(page.getByText('Thank you for registering with St Mark North.')).toBeVisible();
    // Checked after the thanks have appeared: once registered, there is nothing left to cancel.
    await expect(page.getByRole('button', { name: 'Cancel' })).toHaveCount(0);
  });
});
