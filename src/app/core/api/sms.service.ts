import { Injectable } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { ApiResult } from '../http/api-result';
import { BaseApiService } from '../http/base-api.service';
import { resultData, withoutBlockUI } from './api-service-helpers';
import { logQueryParams } from './log-query-params';
import { CommunicationLogQuery } from './models/communication/communication-log-query';
import { MessageRecipient } from './models/communication/message-recipient';
import { RecipientsFilter } from './models/communication/recipients-filter';
import { SmsCreditDetails } from './models/communication/sms-credit-details';
import { SmsLogRow } from './models/communication/sms-log-row';
import { SmsReply } from './models/communication/sms-reply';
import { SmsSummary } from './models/communication/sms-summary';
import { TableData } from './models/table-data';

/** Sent text and voice messages: their log, recipients, replies and the credit. */
@Injectable({ providedIn: 'root' })
export class SmsService extends BaseApiService {
  constructor() {
    super('SmsService', 'Core/Communication');
  }

  /** One page of the log; the dates come as "YYYY-MM-DD" texts. */
  list(filter: CommunicationLogQuery): Observable<TableData<SmsLogRow>> {
    const request = this.createGetRequestWithParams('List', logQueryParams(filter));
    return this.dataService.get<ApiResult<TableData<SmsLogRow>>>(request).pipe(resultData());
  }

  /** The log for the filter as a file, saved under the server's name. */
  exportSms(filter: CommunicationLogQuery): Subscription {
    return this.donwloadFile('ExportSms', filter);
  }

  getSmsSummary(filter: CommunicationLogQuery): Observable<SmsSummary> {
    const request = withoutBlockUI(this.createPostRequest('GetSmsSummary', filter));
    return this.dataService.post<ApiResult<SmsSummary>>(request).pipe(resultData());
  }

  getSmsRepliesList(smsId: number): Observable<TableData<SmsReply>> {
    const action = `GetSmsReplies/${encodeURIComponent(smsId)}`;
    const request = withoutBlockUI(this.createGetAllRequest(action));
    return this.dataService.get<ApiResult<TableData<SmsReply>>>(request).pipe(resultData());
  }

  getSmsRecipients(filter: RecipientsFilter): Observable<TableData<MessageRecipient>> {
    const request = this.createGetRequestWithParams('GetSmsRecipients', logQueryParams(filter));
    return this.dataService.get<ApiResult<TableData<MessageRecipient>>>(request).pipe(resultData());
  }

  /**
   * The server deletes through a GET carrying the row's fields. It changes data, so it is
   * never sent a second time after a failure. The caller reads the reply's Type.
   */
  deleteSms(row: SmsLogRow): Observable<ApiResult> {
    const request = this.createGetRequestWithParams('DeleteSMS', logQueryParams(row));
    request.cache = false;
    request.noRetry = true;
    return this.dataService.get<ApiResult>(request);
  }

  /** The credit left and whether the church service sends through its own provider. */
  getSmsCreditDetails(): Observable<SmsCreditDetails> {
    const request = withoutBlockUI(this.createGetAllRequest('GetSmsCreditDetails'));
    return this.dataService.get<ApiResult<SmsCreditDetails>>(request).pipe(resultData());
  }
}
