import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { resultData, withoutBlockUI } from '../../core/api/api-service-helpers';
import { ApiResult } from '../../core/http/api-result';
import { BaseApiService } from '../../core/http/base-api.service';
import { ItemList } from '../../core/http/item-list';
import { KeyValue } from '../../core/http/key-value';
import { NotificationUpdateRequest, UserNotification } from './user-notification';

/** The user's inbox ("Core/Notification"); none of its calls dims the page. */
@Injectable()
export class NotificationsService extends BaseApiService {
  constructor() {
    super('NotificationsService', 'Core/Notification');
  }

  getUserNotifications(): Observable<UserNotification[]> {
    const request = withoutBlockUI(
      this.createGetRequest('GetUserNotifications', new ItemList<KeyValue>()),
    );
    return this.dataService
      .get<ApiResult<UserNotification[]>>(request)
      .pipe(resultData<UserNotification[]>());
  }

  /** The whole reply: the inbox applies a mark only when its Type is "success". */
  updateUserNotifications(update: NotificationUpdateRequest): Observable<ApiResult> {
    const request = withoutBlockUI(this.createPostRequest('UpdateUserNotifications', update));
    return this.dataService.post<ApiResult>(request);
  }

  /** The whole reply: the inbox removes the entry only when its Type is "success". */
  deleteUserNotification(id: number): Observable<ApiResult> {
    const request = withoutBlockUI(this.createPostRequest('DeleteUserNotification', id));
    return this.dataService.post<ApiResult>(request);
  }
}
