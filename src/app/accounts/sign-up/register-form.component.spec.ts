/*
 * Drives the sign-up form through its DOM and checks what is posted, or that nothing is posted and
 * which message appears. createForm renders the form and answers the country request, fill types
 * into the fields and answers the e-mail checks, and submit clicks the button and waits. The order
 * matters, because the country comes from the first reply and a pending e-mail check holds the
 * submit back. After each test, verify fails if a request was left that the test did not expect.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { accountUrl, configureAccountPageTestBed } from '../testing/account-page-test-bed';
import { RegisterFormComponent } from './register-form.component';
import { RegisterFormModule } from './register-form.module';

/**
 * The keys are the ids of the input elements and not the names of the form controls, because fill
 * looks the fields up by id. The blanks around the password show that it is posted untrimmed.
 */
const valid = {
  registerMeetingName: 'New Life',
  registerFirstName: 'Ann',
  registerSecondName: 'Lee',
  registerMobile: '',
  registerEmail: 'ann@example.org',
  registerPassword: ' secret ',
};
type Field = keyof typeof valid;

async function createForm(isLoggedIn = false) {
  const { http } = configureAccountPageTestBed({ imports: [RegisterFormModule] });
  window.history.replaceState({}, '', '/Account/Register');
  const fixture = TestBed.createComponent(RegisterFormComponent);
  // Must be set before the first change detection: ngOnInit builds the form then, and isLoggedIn
  // decides which validators the controls get.
  fixture.componentRef.setInput('isLoggedIn', isLoggedIn);
  fixture.autoDetectChanges();
  // The only country is marked as the default. No test picks a country, so the CountryId 1 in the
  // posted bodies comes from this reply; the control itself starts at 0.
  http.expectOne(accountUrl('InitRegistrationPage')).flush({
    Type: 'success',
    ResultData: { AllCountriesWithDefaultselected: [{ Key: 1, Value: 'USA', IsDefault: true }] },
  });
  await fixture.whenStable();
  return { fixture, http };
}

const input = (fixture: ComponentFixture<unknown>, id: string) =>
  (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>(`#${id}`);

/** Types into the fields and leaves each; the e-mail check is answered with `emailFree`. */
function fill(
  fixture: ComponentFixture<unknown>,
  http: HttpTestingController,
  values: Partial<Record<Field, string>>,
  emailFree = true,
): void {
  for (const [id, text] of Object.entries(values)) {
    const element = input(fixture, id);
    // A value for a field that is not on the page is skipped without an error.
    if (!element) continue;
    element.value = text;
    element.dispatchEvent(new Event('input'));
    // The e-mail control updates on blur, so the input event alone would neither commit the
    // address nor start its availability check.
    element.dispatchEvent(new Event('blur'));
  }
  // Unlike expectOne, match accepts finding no request, which is needed when no address was typed,
  // as in the signed-in test.
  for (const check of http.match((r) => r.url.includes('RegisterationEmailAvailable'))) {
    check.flush({ Type: 'success', ResultData: emailFree });
  }
  fixture.detectChanges();
}

async function submit(fixture: ComponentFixture<unknown>): Promise<void> {
  input(fixture, 'createChurchService')!.click();
  await fixture.whenStable();
  fixture.detectChanges();
}

const errorTexts = (fixture: ComponentFixture<unknown>) =>
  [...(fixture.nativeElement as HTMLElement).querySelectorAll('mat-error')].map((e) =>
    e.textContent.trim(),
  );

describe('RegisterFormComponent', () => {
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    window.history.replaceState({}, '', '/');
  });

  it('sends the sign-up with the password as typed, an empty mobile as null', async () => {
    const { fixture, http } = await createForm();
    fill(fixture, http, valid);
    await submit(fixture);
    const request = http.expectOne(accountUrl('Register'));
    expect(request.request.body).toEqual({
      CountryId: 1,
      MeetingName: 'New Life',
      FirstName: 'Ann',
      SecondName: 'Lee',
      Mobile: null,
      LoginUserEmail: 'ann@example.org',
      LoginUserPassword: ' secret ',
      ReferralChurchServiceId: null,
      UseCurrentServiceInfo: false,
    });
    // The form shows the server's messages itself, so the request must go out without this header.
    expect(request.request.headers.get('displayNotification')).toBeNull();
    request.flush({ Type: 'modelStateError', ResultData: ['Closed today'] });
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('pv-model-error').textContent).toContain(
      'Closed today',
    );
    // signUp disables the button before it sends; after a refusal it has to be usable again for
    // another attempt.
    expect(input(fixture, 'createChurchService')!.disabled).toBe(false);
  });

  // Each row spoils one field of an otherwise valid form. The mobile number has one character less
  // than the minimum of eight. The password of eight blanks is long enough for the limit of six,
  // so that row tests the refusal of blanks and not of length. An empty name and a blank one get
  // different messages.
  it.each([
    [
      'a name with a web address',
      { registerMeetingName: 'See https://x.example' },
      'Invalid Church / Ministry Name',
    ],
    ['a name of blanks', { registerMeetingName: '   ' }, 'Invalid Church / Ministry Name'],
    ['an empty name', { registerMeetingName: '' }, 'This field is required'],
    ['a mobile of 7 characters', { registerMobile: '1234567' }, 'Mobile Number is not valid.'],
    [
      'a short password',
      { registerPassword: 'abc' },
      'Password must be at least 6 characters long.',
    ],
    ['a password of blanks', { registerPassword: '        ' }, 'Password is Required.'],
  ])('%s is refused and nothing is sent', async (_case, values, message) => {
    const { fixture, http } = await createForm();
    fill(fixture, http, { ...valid, ...values });
    await submit(fixture);
    http.expectNone(accountUrl('Register'));
    expect(errorTexts(fixture)).toContain(message);
  });

  it('a name with a bare domain is accepted', async () => {
    const { fixture, http } = await createForm();
    fill(fixture, http, { ...valid, registerMeetingName: 'grace.example' });
    await submit(fixture);
    expect(http.expectOne(accountUrl('Register')).request.body.MeetingName).toBe('grace.example');
  });

  it('a taken e-mail address keeps the form invalid', async () => {
    const { fixture, http } = await createForm();
    // The last argument answers the availability check with ResultData false, which means that the
    // address is in use.
    fill(fixture, http, valid, false);
    await submit(fixture);
    http.expectNone(accountUrl('Register'));
    expect(errorTexts(fixture)).toContain('Email already exist');
  });

  // The personal fields are not rendered, and their controls carry no validators when signed in,
  // so leaving them empty does not block the submit. The post goes to a different action with
  // three fields only.
  it('signed in, only the name and the country count', async () => {
    const { fixture, http } = await createForm(true);
    expect(input(fixture, 'registerFirstName')).toBeNull();
    fill(fixture, http, { registerMeetingName: 'Hope Youth' });
    await submit(fixture);
    expect(http.expectOne(accountUrl('AddChurchServiceToUser')).request.body).toEqual({
      MeetingName: 'Hope Youth',
      CountryId: 1,
      UseCurrentServiceInfo: false,
    });
  });
});
