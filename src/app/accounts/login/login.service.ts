import { Injectable } from '@angular/core';
import { Observable, switchMap } from 'rxjs';
import { AuthService } from '../../core/auth/auth.service';
import { ApiResult } from '../../core/http/api-result';
import { BaseApiService } from '../../core/http/base-api.service';
import { LoginUser } from './login-user';

/** The sign-in call of the account API. */
@Injectable()
export class LoginService extends BaseApiService {
  constructor(private readonly authService: AuthService) {
    super('LoginService', 'Account');
  }

  /**
   * Posts the sign-in without busy overlay or toast: the page shows the outcome itself. The
   * tokens of a successful reply are stored (permanently with remember me, else for the
   * session) before the reply is passed on.
   */
  login(loginUser: LoginUser): Observable<ApiResult> {
    const request = this.createPostRequest('Login', loginUser);
    request.displayBlockUI = false;
    request.displayNotification = false;
    return this.dataService
      .post<ApiResult>(request)
      .pipe(switchMap((reply) => this.authService.processAfterLogin(reply, loginUser.RememberMe)));
  }
}
