import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { resultData } from '../../core/api/api-service-helpers';
import { ApiResult } from '../../core/http/api-result';
import { BaseApiService } from '../../core/http/base-api.service';
import { SendUsersNotificationRequest } from './send-users-notification-request';

/** Where the push-notification dialog's requests go. */
export const notificationControllerPath = 'Core/Notification';

/** The push-notification dialog's requests; the recipients come from the opener's own action. */
@Injectable({ providedIn: 'root' })
export class PushNotificationService extends BaseApiService {
  constructor() {
    super('PushNotificationService', '');
  }

  /** The whole reply: only a "success" closes the dialog. */
  sendUsersNotification(request: SendUsersNotificationRequest): Observable<ApiResult> {
    return this.postForReply(`${notificationControllerPath}/SendUsersNotification`, request);
  }

  /** Posts the opener's filter, unchanged, to its list action; the payload names the users. */
  getDialogData<T>(url: string, filter: object): Observable<T> {
    const request = this.createPostRequest(url.replace(/^\/+/, ''), filter);
    return this.dataService.post<ApiResult<T>>(request).pipe(resultData());
  }
}
