/*
 * Drives the sign-in page through its rendered form: a test opens the page at a chosen address,
 * types into the real inputs, presses the button and examines the request that leaves. No reply
 * comes until the test flushes one, which makes the busy state between request and reply visible.
 * The later cases follow a reply to its effects: tokens in the browser's stores, the address
 * reached, messages beside the form and the label chosen by the settings. Tests share the
 * browser's address and the HTTP controller, so both are settled after every test.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApplicationSettingsVm } from '../../core/globals/application-settings-vm';
import { ErrorReportingClient } from '../../core/platform/error-reporting-client';
import { RecordingErrorReportingClient } from '../../core/platform/error-reporting-fake';
import { accountUrl, configureAccountPageTestBed } from '../testing/account-page-test-bed';
import { LoginComponent } from './login.component';
import { LoginModule } from './login.module';

/**
 * Target of the wildcard route, so whatever address a sign-in leads to can be opened; the router
 * rejects a navigation that matches no route.
 */
@Component({ template: '<p>landed</p>' })
class LandingComponent {}

/**
 * The reply carries the tokens as a JSON string inside its JSON body, hence the separate
 * stringify.
 */
const token = JSON.stringify({ access_token: 'A1', refresh_token: 'R1', expires_in: 1800 });

interface Options {
  /**
   * Null opens the page without settings, which makes it ask for the user state; left out, the
   * choice is the test bed's.
   */
  settings?: ApplicationSettingsVm | null;
  /** The page address's query. */
  search?: string;
}

async function createPage(options: Options = {}) {
  const reporting = new RecordingErrorReportingClient();
  const { http } = configureAccountPageTestBed({
    imports: [LoginModule],
    routes: [{ path: '**', component: LandingComponent }],
    settings: options.settings,
    providers: [{ provide: ErrorReportingClient, useValue: reporting }],
  });
  // The query goes into the address bar without a reload. The page reads it only when the button
  // is pressed, so it must be in place before the submit.
  window.history.replaceState({}, '', `/Account/Login${options.search ?? ''}`);
  const fixture = TestBed.createComponent(LoginComponent);
  // The first change detection runs ngOnInit, which builds the form; typing before it would find
  // no form to write to.
  fixture.autoDetectChanges();
  await fixture.whenStable();
  return { fixture, http, reporting, page: fixture.componentInstance };
}

const element = (fixture: ComponentFixture<unknown>, selector: string) =>
  (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(selector);

/**
 * Setting a value from script raises no event, so the input event is what tells the form about the
 * text; the blur marks the field as touched.
 */
function type(fixture: ComponentFixture<unknown>, id: string, text: string): void {
  const input = element(fixture, `#${id}`) as HTMLInputElement;
  input.value = text;
  input.dispatchEvent(new Event('input'));
  input.dispatchEvent(new Event('blur'));
}

async function submit(fixture: ComponentFixture<unknown>): Promise<void> {
  element(fixture, '#loginBtn')!.click();
  await fixture.whenStable();
}

/**
 * Reads only the messages on the screen at this moment, so call it after the page has settled.
 */
const errorTexts = (fixture: ComponentFixture<unknown>) =>
  [...(fixture.nativeElement as HTMLElement).querySelectorAll('mat-error')].map((e) =>
    e.textContent.trim(),
  );

describe('LoginComponent', () => {
  // verify fails the test if a request went out that no expectation claimed. The address is put
  // back because a "returnUrl" left there would change the body sent by the next test.
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    window.history.replaceState({}, '', '/');
    vi.restoreAllMocks();
  });

  // The third case decodes to /34/Core/Member/List, which is split into the id "34" and the
  // address /Core/Member/List. The fourth decodes to //evil.example/Core, which a browser would
  // read as another host, so both fields stay null as if no address had been asked for.
  it.each([
    ['remember me on', true, { ReturnUrl: null, ServiceId: null }, ''],
    ['remember me off', false, { ReturnUrl: null, ServiceId: null }, ''],
    [
      'with a return address',
      true,
      { ReturnUrl: '/Core/Member/List', ServiceId: '34' },
      '?returnUrl=%2F34%2FCore%2FMember%2FList',
    ],
    [
      'with a foreign return address',
      true,
      { ReturnUrl: null, ServiceId: null },
      '?returnUrl=%2F%2Fevil.example%2FCore',
    ],
  ])('sends the body: %s', async (_case, rememberMe, returnFields, search) => {
    const { fixture, http } = await createPage({ search });
    type(fixture, 'loginUserName', '  owner ');
    type(fixture, 'loginPassword', ' owner-pass-1 ');
    // The box starts ticked, so one click turns it off.
    if (!rememberMe) element(fixture, '.pv-remember-me input')!.click();
    await submit(fixture);

    const request = http.expectOne(accountUrl('Login'));
    expect(request.request.method).toBe('POST');
    // The password goes exactly as typed; the user name trimmed.
    expect(request.request.body).toEqual({
      UserName: 'owner',
      Password: ' owner-pass-1 ',
      RememberMe: rememberMe,
      ...returnFields,
    });
    // A header that is absent reads as null: the request must carry neither of these two.
    expect(request.request.headers.get('displayBlockUI')).toBeNull();
    expect(request.request.headers.get('displayNotification')).toBeNull();
    // Busy, the button keeps the focus and is only marked disabled.
    expect(element(fixture, '#loginBtn')!.getAttribute('aria-disabled')).toBe('true');
    // A reply that keeps the user on the page ends the request without starting a navigation.
    request.flush({ Type: 'modelStateError', ResultData: ['x'] });
  });

  // Only the user name has its digits converted. The ٤٢ in the password must arrive unchanged,
  // since 42 would be a different password.
  it('sends an ID number typed in Arabic-Indic digits as the same number, the password as typed', async () => {
    const { fixture, http } = await createPage();
    type(fixture, 'loginUserName', '٢٩٠٠١٠١١٢٣٤٥٦٧');
    type(fixture, 'loginPassword', 'كلمة-٤٢');
    await submit(fixture);

    const request = http.expectOne(accountUrl('Login'));
    expect(request.request.body).toMatchObject({
      UserName: '29001011234567',
      Password: 'كلمة-٤٢',
    });
    request.flush({ Type: 'modelStateError', ResultData: ['x'] });
  });

  // The columns give the store that must hold the tokens with its key prefix, then the store that
  // must not. The stores are wrapped in functions so that they are looked up while the test runs,
  // not while the table is built.
  it.each([
    // Permanent storage is the phone bridge's store, which a browser keeps in local storage.
    ['on', true, () => window.localStorage, 'CapacitorStorage.', () => window.sessionStorage, ''],
    ['off', false, () => window.sessionStorage, '', () => window.localStorage, 'CapacitorStorage.'],
  ])(
    'remember me %s keeps the tokens where they belong and lands in the church service',
    async (_case, rememberMe, kept, prefix, other, otherPrefix) => {
      const { fixture, http } = await createPage();
      type(fixture, 'loginUserName', 'owner');
      type(fixture, 'loginPassword', 'owner-pass-1');
      if (!rememberMe) element(fixture, '.pv-remember-me input')!.click();
      await submit(fixture);
      // The id 12 is put in front of the redirect, so /Core/Dashboard becomes /12/Core/Dashboard.
      http.expectOne(accountUrl('Login')).flush({
        Type: 'success',
        RedirectAction: '/Core/Dashboard',
        ResultData: { Token: token, ChurchServiceId: '12' },
      });
      // Storing and navigating finish some time after the flush, so the address is polled. The
      // tokens are stored before the reply reaches the manager, so they can be read once the
      // address is right.
      await vi.waitFor(() => expect(TestBed.inject(Router).url).toBe('/12/Core/Dashboard'));
      // Stored values are JSON, so a plain text comes back with its quotes and has to be parsed.
      expect(JSON.parse(kept().getItem(`${prefix}access_token`)!)).toBe('A1');
      expect(JSON.parse(kept().getItem(`${prefix}refresh_token`)!)).toBe('R1');
      expect(other().getItem(`${otherPrefix}access_token`)).toBeNull();
    },
  );

  // Blanks are told apart from nothing in the user name only. A password of four blanks counts as
  // missing, although blanks around a real password are kept.
  it.each([
    ['an empty user name', '', 'secret', 'Username is Required.'],
    ['a user name of blanks', '   ', 'secret', 'Please enter a valid username.'],
    ['an empty password', 'owner', '', 'Password is Required.'],
    ['a password of blanks', 'owner', '    ', 'Password is Required.'],
  ])('%s sends nothing and says why', async (_case, userName, password, message) => {
    const { fixture, http } = await createPage();
    type(fixture, 'loginUserName', userName);
    type(fixture, 'loginPassword', password);
    await submit(fixture);
    http.expectNone(accountUrl('Login'));
    expect(errorTexts(fixture)).toContain(message);
    // An invalid form returns before the busy flag is set, so the button must never have been
    // locked.
    expect((element(fixture, '#loginBtn') as HTMLButtonElement).disabled).toBe(false);
  });

  it('an error reply shows its message beside the kept form and the button works again', async () => {
    const { fixture, http } = await createPage();
    type(fixture, 'loginUserName', 'owner');
    type(fixture, 'loginPassword', 'wrong-pass');
    await submit(fixture);
    http.expectOne(accountUrl('Login')).flush({
      Type: 'modelStateError',
      Message: 'The user name or password is incorrect.',
      ResultData: ['The user name or password is incorrect.'],
    });
    // Draws the message and the freed button before they are read.
    fixture.detectChanges();

    expect(element(fixture, 'pv-model-error')!.textContent).toContain(
      'The user name or password is incorrect.',
    );
    expect((element(fixture, '#loginUserName') as HTMLInputElement).value).toBe('owner');
    expect((element(fixture, '#loginPassword') as HTMLInputElement).value).toBe('wrong-pass');
    const button = element(fixture, '#loginBtn') as HTMLButtonElement;
    expect(button.disabled).toBe(false);

    // The second submit proves that the busy flag was really cleared: signIn returns at once while
    // it is set, and no request would be found.
    await submit(fixture);
    expect(http.expectOne(accountUrl('Login')).request.body.Password).toBe('wrong-pass');
  });

  // No input event is raised here, so the form still holds empty texts when the button is pressed;
  // without the catch-up from the inputs it would be invalid and nothing would be sent.
  it('takes the values a browser filled in without telling the form', async () => {
    const { fixture, http } = await createPage();
    (element(fixture, '#loginUserName') as HTMLInputElement).value = ' admin ';
    (element(fixture, '#loginPassword') as HTMLInputElement).value = ' admin-pass-1';
    await submit(fixture);
    const body = http.expectOne(accountUrl('Login')).request.body;
    expect([body.UserName, body.Password]).toEqual(['admin', ' admin-pass-1']);
  });

  it.each([
    [{ EnableUsingSsnAccess: true }, 'Username (SSN)'],
    [{ EnableUsingSsnAccess: false }, 'Username'],
  ])('labels the user-name field by the settings %j', async (settings, label) => {
    const { fixture } = await createPage({ settings });
    expect(element(fixture, 'mat-label')!.textContent.trim()).toBe(label);
  });

  it('missing settings are reported as flags only, then read from the user state', async () => {
    // Null settings send ngOnInit down its second path: report first, then fetch.
    const { fixture, http, reporting } = await createPage({ settings: null });
    expect(reporting.reports.map((r) => r.message)).toEqual([
      'Something went wrong = {"isUserFired":false,"ApplicationSettings":false,' +
        '"currentUserSettingsVm":false,"appStoreLinks":false}',
    ]);
    // expectOne throws while the request has not gone out yet, and waitFor tries again until it
    // has.
    const userState = await vi.waitFor(() =>
      http.expectOne((r) => r.url.includes('Account/GetUserStateVm')),
    );
    userState.flush({
      Type: 'success',
      ResultData: {
        IsLoggedIn: false,
        ApplicationSettings: { EnableUsingSsnAccess: true, Color: '#123456' },
        AppStoreLinks: {},
      },
    });
    // The label was drawn from the default key first; the settings in the reply must change it on
    // a page already open.
    fixture.detectChanges();
    expect(element(fixture, 'mat-label')!.textContent.trim()).toBe('Username (SSN)');
  });
});
