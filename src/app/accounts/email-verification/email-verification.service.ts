import { Observable } from 'rxjs';
import { ApiResult } from '../../core/http/api-result';
import { BaseApiService } from '../../core/http/base-api.service';
import { KeyValue } from '../../core/http/key-value';

/** Confirms the e-mail address of the link in the server's confirmation mail. */
export class EmailVerificationService extends BaseApiService {
  constructor() {
    super('EmailVerificationService', 'Account');
  }

  /** With busy overlay and toast: the reply's message shows as a toast of its type. */
  emailVerification(userId: number, code: string): Observable<ApiResult> {
    const request = this.createGetRequest(
      'ConfirmEmail',
      this.getlistParams(new KeyValue('userId', userId), new KeyValue('code', code)),
    );
    // The confirmation spends the code: sent again after a lost reply, it would be refused.
    request.noRetry = true;
    return this.dataService.get<ApiResult>(request);
  }
}
