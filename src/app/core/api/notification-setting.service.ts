/*
 * Loads and saves the notification settings through two actions of one controller. The load passes
 * its reply through `resultData`, so callers get the view model; the save returns the `ApiResult`
 * untouched, so callers must look at it themselves. Nothing is cached here.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResult } from '../http/api-result';
import { BaseApiService } from '../http/base-api.service';
import { resultData } from './api-service-helpers';
import { NotificationSetting } from './models/notification-setting';
import { NotificationSettingsVm } from './models/notification-settings-vm';

/** The signed-in user's push-notification settings. */
@Injectable({ providedIn: 'root' })
export class NotificationSettingService extends BaseApiService {
  constructor() {
    super('NotificationSettingService', 'Core/NotificationSetting');
  }

  getUserNotificationSettings(): Observable<NotificationSettingsVm> {
    const request = this.createGetAllRequest('GetUserNotificationSettings');
    return this.dataService.get<ApiResult<NotificationSettingsVm>>(request).pipe(resultData());
  }

  /** The whole reply: a refused save is no save. */
  saveUserNotificationSettings(settings: NotificationSetting[]): Observable<ApiResult> {
    // The array itself is the body, with no object around it.
    const request = this.createPostRequest('SaveUserNotificationSettings', settings);
    return this.dataService.post<ApiResult>(request);
  }
}
