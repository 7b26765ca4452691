import { Injectable } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { ApiResult } from '../http/api-result';
import { BaseApiService } from '../http/base-api.service';
import { resultData } from './api-service-helpers';
import { logQueryParams } from './log-query-params';
import { CommunicationLogQuery } from './models/communication/communication-log-query';
import { EmailContent } from './models/communication/email-content';
import { EmailLogRow } from './models/communication/email-log-row';
import { MessageRecipient } from './models/communication/message-recipient';
import { RecipientsFilter } from './models/communication/recipients-filter';
import { TableData } from './models/table-data';

/** Sent e-mails: their log, content and recipients. Provided by the pages that use it. */
@Injectable()
export class EmailService extends BaseApiService {
  constructor() {
    super('EmailService', 'Core/Communication');
  }

  /** One page of the log; the dates come as "YYYY-MM-DD" texts. */
  listEmails(filter: CommunicationLogQuery): Observable<TableData<EmailLogRow>> {
    const request = this.createGetRequestWithParams('ListEmails', logQueryParams(filter));
    return this.dataService.get<ApiResult<TableData<EmailLogRow>>>(request).pipe(resultData());
  }

  /** The log for the filter as a file, saved under the server's name. */
  exportEmails(filter: CommunicationLogQuery): Subscription {
    return this.donwloadFile('ExportEmails', filter);
  }

  getEmail(id: number): Observable<EmailContent> {
    return this.getWithParameter('GetEmail', 'id', id);
  }

  /** A GET that deletes: never sent a second time after a failure. The caller reads the Type. */
  deleteEmail(id: number): Observable<ApiResult> {
    const request = this.createGetRequestWithOneParameter('DeleteEmail', 'id', id);
    request.noRetry = true;
    return this.dataService.get<ApiResult>(request);
  }

  getEmailRecipients(filter: RecipientsFilter): Observable<TableData<MessageRecipient>> {
    const request = this.createGetRequestWithParams('GetEmailRecipients', logQueryParams(filter));
    return this.dataService.get<ApiResult<TableData<MessageRecipient>>>(request).pipe(resultData());
  }
}
