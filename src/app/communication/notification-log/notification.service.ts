/*
 * Reads sent notifications over GET. Each method builds a request through the base class, sends it
 * with `dataService` and pipes the `ApiResult` reply through `resultData`, so callers work with
 * the data and not its envelope. The class adds no state of its own.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { resultData } from '../../core/api/api-service-helpers';
import { logQueryParams } from '../../core/api/log-query-params';
import { CommunicationLogQuery } from '../../core/api/models/communication/communication-log-query';
import { MessageRecipient } from '../../core/api/models/communication/message-recipient';
import { RecipientsFilter } from '../../core/api/models/communication/recipients-filter';
import { TableData } from '../../core/api/models/table-data';
import { ApiResult } from '../../core/http/api-result';
import { BaseApiService } from '../../core/http/base-api.service';
import { NotificationContent, NotificationLogRow } from './notification-log-records';

/** Sent notifications: their log, content and recipients. Provided by the pages that use it. */
@Injectable()
export class NotificationService extends BaseApiService {
  constructor() {
    super('NotificationService', 'Core/Notification');
  }

  listNotification(filter: CommunicationLogQuery): Observable<TableData<NotificationLogRow>> {
    const request = this.createGetRequestWithParams('ListNotifications', logQueryParams(filter));
    return this.dataService
      .get<ApiResult<TableData<NotificationLogRow>>>(request)
      .pipe(resultData());
  }

  /**
   * `NotificationManager` narrows its service to the other two methods, so recipients are not
   * requested through it. The filter goes through the same `logQueryParams` conversion as the
   * log's.
   */
  getNotificationRecipients(filter: RecipientsFilter): Observable<TableData<MessageRecipient>> {
    const request = this.createGetRequestWithParams(
      'GetNotificationRecipients',
      logQueryParams(filter),
    );
    return this.dataService.get<ApiResult<TableData<MessageRecipient>>>(request).pipe(resultData());
  }

  getNotification(id: number): Observable<NotificationContent> {
    // A single id needs no filter conversion and goes in as the `id` parameter.
    const request = this.createGetRequestWithParams('GetNotification', { id });
    return this.dataService.get<ApiResult<NotificationContent>>(request).pipe(resultData());
  }
}
