import { Observable } from 'rxjs';
import { Actions } from '../../core/constants/actions';
import { ApiResult } from '../../core/http/api-result';
import { BaseApiService } from '../../core/http/base-api.service';
import { ChangePasswordRequest } from './change-password-request';

/** The signed-in user's own password change. Created by the page's manager. */
export class ChangePasswordService extends BaseApiService {
  constructor() {
    super('ChangePasswordService', '');
  }

  /** The whole reply: the page tells success, field errors and refusals apart. */
  changePassword(request: ChangePasswordRequest): Observable<ApiResult> {
    const address = Actions.Account.ChangePassword.changePasswordUrl.replace(/^\/+/, '');
    const post = this.createPostRequest(address, request);
    post.displayBlockUI = false;
    post.displayNotification = true;
    return this.dataService.post<ApiResult>(post);
  }
}
