import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { resultData, withoutBlockUI } from '../../core/api/api-service-helpers';
import { ApiResult } from '../../core/http/api-result';
import { BaseApiService } from '../../core/http/base-api.service';

/**
 * The message dialogs' requests: the recipients of the caller's list action, and the sends.
 * The list action is the caller's own address, so the service has no controller path.
 */
@Injectable({ providedIn: 'root' })
export class MessageDialogsService extends BaseApiService {
  constructor() {
    super('MessageDialogsService', '');
  }

  /** Posts the caller's filter to its list action; the reply's payload names the recipients. */
  getDialogData<T>(
    url: string,
    filter: object,
    options: { blockUI?: boolean } = {},
  ): Observable<T> {
    const request = this.createPostRequest(url.replace(/^\/+/, ''), filter);
    if (options.blockUI === false) withoutBlockUI(request);
    return this.dataService.post<ApiResult<T>>(request).pipe(resultData());
  }

  sendSms(body: object): Observable<ApiResult> {
    return this.postForReply('Core/Communication/SendSms', body);
  }

  sendEmail(body: object): Observable<ApiResult> {
    return this.postForReply('Core/Communication/SendEmail', body);
  }

  sendUsersNotification(body: object): Observable<ApiResult> {
    return this.postForReply('Core/Notification/SendUsersNotification', body);
  }
}
