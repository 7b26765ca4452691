/*
 * Sends the account requests behind the sign-up form: its start data, the check whether an e-mail
 * address is free, and the two posts that add a church service. Only the start data is unwrapped;
 * the other calls emit a whole ApiResult, so the caller can still tell a refusal from a success.
 */
import { Injectable } from '@angular/core';
import { Observable, map, switchMap } from 'rxjs';
import { AuthService } from '../../core/auth/auth.service';
import { ApiResult } from '../../core/http/api-result';
import { BaseApiService } from '../../core/http/base-api.service';
import { AddChurchServiceBody, RegistrationPageVm, SignUpBody } from './sign-up-records';

/** The account calls of the church sign-up form and of the add-ministry dialog. */
@Injectable()
export class RegisterFormService extends BaseApiService {
  constructor(private readonly authService: AuthService) {
    super('RegisterFormService', 'Account');
  }

  /**
   * Emits undefined when the reply or its ResultData is missing, so callers must be ready for
   * that.
   */
  initRegistrationPage(): Observable<RegistrationPageVm | undefined> {
    return this.dataService
      .get<ApiResult<RegistrationPageVm>>(this.createGetAllRequest('InitRegistrationPage'))
      .pipe(map((reply) => reply?.ResultData));
  }

  /** A successful sign-up signs the new user in, remembered, before the reply is passed on. */
  signUp(body: SignUpBody): Observable<ApiResult> {
    const request = this.createPostRequest('Register', body);
    request.displayBlockUI = false;
    request.displayNotification = false;
    // Refused replies go through processAfterLogin too, because nothing here looks at their Type
    // first.
    return this.dataService
      .post<ApiResult>(request)
      .pipe(switchMap((reply) => this.authService.processAfterLogin(reply, true)));
  }

  /** `ResultData` true: nobody uses the address yet. */
  registerationEmailAvailable(email: string): Observable<ApiResult<boolean>> {
    const request = this.createGetRequestWithOneParameter(
      'RegisterationEmailAvailable',
      'email',
      email,
    );
    // The check runs while the form is still being filled in. Only this flag is cleared, so the
    // notification header is still sent.
    request.displayBlockUI = false;
    return this.dataService.get<ApiResult<boolean>>(request);
  }

  /**
   * The user is signed in already, so the reply is returned without processAfterLogin.
   */
  addChurchServiceToUser(body: AddChurchServiceBody): Observable<ApiResult> {
    const request = this.createPostRequest('AddChurchServiceToUser', body);
    request.displayBlockUI = false;
    request.displayNotification = false;
    return this.dataService.post<ApiResult>(request);
  }
}
