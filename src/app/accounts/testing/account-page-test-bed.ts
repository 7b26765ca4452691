import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { Routes, provideRouter } from '@angular/router';
import { provideStore } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { WindowToken } from '../../core/base/window-token';
import { ApplicationSettingsVm } from '../../core/globals/application-settings-vm';
import { GlobalsService } from '../../core/globals/globals.service';
import { HttpDataServiceInitializer } from '../../core/http/http-data-service-initializer';
import { TranslationModule } from '../../core/translation/translation.module';
import { environment } from '../../../environments/environment';

/** English texts of the account pages that the specs read. */
export const accountPagesCatalogue = {
  common: { userName: 'Username', userNameOrSSN: 'Username (SSN)', Email: 'Email', and: 'and' },
  global: {
    RequiredUserName: 'Username is Required.',
    InvalidUserName: 'Please enter a valid username.',
    RequiredPassword: 'Password is Required.',
    PasswordLength: 'Password must be at least {length} characters long.',
    PasswordsNotIdentical: "Passwords aren't Identical.",
    MobileNumberNotValid: 'Mobile Number is not valid.',
    EmailAlreadyExist: 'Email already exist',
  },
  login: { Login: 'Log In', PasswordPlaceHolder: 'Password', RememberMe: 'Remember me' },
  register: { MeetingName: 'Church / Ministry Name', SignUp: 'Sign Up' },
  validationsMsg: { required: 'This field is required', invalid: 'Invalid {fieldName}' },
  showNotification: {
    LoginFailed: 'Login failed',
    TryAgain: 'Please try again',
    ReportHack: 'Thanks for reporting a hack attempt.',
  },
};

export interface AccountPageTestBedOptions {
  imports?: unknown[];
  providers?: unknown[];
  routes?: Routes;
  /** The tenant's settings put into the global context; null leaves them missing. */
  settings?: ApplicationSettingsVm | null;
}

/** The address of an action of the account API, as the specs expect it sent. */
export const accountUrl = (action: string): string => `${environment.serverUrl}Account/${action}`;

/**
 * The translation module with the pages' English texts, the router, the store, an HTTP
 * client over the testing back end and Material without animations; API services that
 * pages create themselves talk to this test's back end.
 */
export function configureAccountPageTestBed(options: AccountPageTestBedOptions = {}): {
  http: HttpTestingController;
  globals: GlobalsService;
} {
  window.localStorage.clear();
  window.sessionStorage.clear();
  TestBed.configureTestingModule({
    imports: [TranslationModule.forRoot(), ...((options.imports ?? []) as [])],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter(options.routes ?? []),
      provideStore({}),
      { provide: WindowToken, useValue: window },
      { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
      ...((options.providers ?? []) as []),
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', accountPagesCatalogue);
  translate.use('en').subscribe();
  TestBed.inject(HttpDataServiceInitializer);
  const globals = TestBed.inject(GlobalsService);
  if (options.settings !== null) globals.ApplicationSettings = options.settings ?? {};
  return { http: TestBed.inject(HttpTestingController), globals };
}
