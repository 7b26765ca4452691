import { Observable } from 'rxjs';
import { ApiResult } from '../../core/http/api-result';
import { BaseApiService } from '../../core/http/base-api.service';
import { ResetPasswordRequest, ValidateUserTokenRequest } from './reset-password-records';

/** The reset link's token check and the reset itself. */
export class ResetPasswordService extends BaseApiService {
  constructor() {
    super('ResetPasswordService', 'Account');
  }

  /** Without busy overlay: the form stays usable while the token is checked. */
  validateUserToken(request: ValidateUserTokenRequest): Observable<ApiResult> {
    const post = this.createPostRequest('ValidateUserToken', request);
    post.displayBlockUI = false;
    return this.dataService.post<ApiResult>(post);
  }

  resetPassword(request: ResetPasswordRequest): Observable<ApiResult> {
    return this.dataService.post<ApiResult>(this.createPostRequest('ResetPassword', request));
  }
}
