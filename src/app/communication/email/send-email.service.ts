import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { resultData, withoutBlockUI } from '../../core/api/api-service-helpers';
import { CoreActions } from '../../core/constants/core-actions';
import { ApiResult } from '../../core/http/api-result';
import { BaseApiService } from '../../core/http/base-api.service';
import { EmailDialogDataVm, SendEmailRequest } from './send-email-request';

const servicePath = (url: string) => url.replace(/^\/+/, '');

/** The send-e-mail dialog's requests; the list action is the opener's own full address. */
@Injectable({ providedIn: 'root' })
export class SendEmailService extends BaseApiService {
  constructor() {
    super('SendEmailService', '');
  }

  /** Posts the opener's filter to its list action, without the busy overlay. */
  getDialogData(url: string, filter: object): Observable<EmailDialogDataVm> {
    const request = withoutBlockUI(this.createPostRequest(servicePath(url), filter));
    return this.dataService.post<ApiResult<EmailDialogDataVm>>(request).pipe(resultData());
  }

  /** The whole reply: only a "success" closes the dialog. */
  send(request: SendEmailRequest): Observable<ApiResult> {
    const path = servicePath(CoreActions.Communication.sendEmailUrl);
    return this.dataService.post<ApiResult>(this.createPostRequest(path, request));
  }
}
