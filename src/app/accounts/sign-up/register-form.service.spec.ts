/*
 * Checks the HTTP method, address and two display headers of each call in RegisterFormService. A
 * row names the call and what it should send, and null stands for a header that is absent.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { accountUrl, configureAccountPageTestBed } from '../testing/account-page-test-bed';
import { RegisterFormService } from './register-form.service';
import { SignUpBody } from './sign-up-records';

/**
 * The cast lets two fields pass for a whole body, which is enough because these tests do not look
 * at what is posted.
 */
const body = { MeetingName: 'x', CountryId: 1 } as SignUpBody;

describe('RegisterFormService', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // The start request carries both headers, the e-mail check drops only "displayBlockUI", and the
  // two posts drop both. The plus sign in the address must arrive as "%2B", since a bare one could
  // be read as a blank.
  it.each([
    [
      'initRegistrationPage',
      (s: RegisterFormService) => s.initRegistrationPage(),
      'GET',
      'InitRegistrationPage',
      'true',
      'true',
    ],
    [
      'registerationEmailAvailable',
      (s: RegisterFormService) => s.registerationEmailAvailable('a+b@x.org'),
      'GET',
      'RegisterationEmailAvailable?email=a%2Bb%40x.org',
      null,
      'true',
    ],
    ['signUp', (s: RegisterFormService) => s.signUp(body), 'POST', 'Register', null, null],
    [
      'addChurchServiceToUser',
      (s: RegisterFormService) =>
        s.addChurchServiceToUser({ MeetingName: 'x', CountryId: 1, UseCurrentServiceInfo: false }),
      'POST',
      'AddChurchServiceToUser',
      null,
      null,
    ],
  ] as const)('%s', (_case, call, method, url, blockUI, notification) => {
    const { http } = configureAccountPageTestBed({ providers: [RegisterFormService] });
    // The calls return observables of different types, and the cast gives them one common
    // subscribe.
    (call(TestBed.inject(RegisterFormService)) as Observable<unknown>).subscribe();
    const request = http.expectOne(accountUrl(url));
    expect(request.request.method).toBe(method);
    expect(request.request.headers.get('displayBlockUI')).toBe(blockUI);
    expect(request.request.headers.get('displayNotification')).toBe(notification);
    request.flush({ Type: 'modelStateError', ResultData: [] });
  });
});
