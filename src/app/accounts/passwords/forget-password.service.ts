/*
 * Posts the user name to the Account controller as a one-field body.
 */
import { Observable } from 'rxjs';
import { ApiResult } from '../../core/http/api-result';
import { BaseApiService } from '../../core/http/base-api.service';

export interface ForgetPasswordRequest {
  Username: string;
}

/** Asks the server to send a new-password mail. */
export class ForgetPasswordService extends BaseApiService {
  constructor() {
    super('ForgetPasswordService', 'Account');
  }

  requestNewPassword(username: string): Observable<ApiResult> {
    // The server's key is Username with a capital U; the name goes out exactly as passed, so
    // callers trim it first.
    const body: ForgetPasswordRequest = { Username: username };
    return this.dataService.post<ApiResult>(this.createPostRequest('ForgetPassword', body));
  }
}
