import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { resultData } from '../../core/api/api-service-helpers';
import { ApiResult } from '../../core/http/api-result';
import { BaseApiService } from '../../core/http/base-api.service';
import {
  IntegrationsVm,
  MailChimpListsVm,
  MailChimpSyncRequest,
  SmsIntegrationDto,
} from './integration-records';

/**
 * The church's outside-provider connections. Replies and bodies carry provider credentials:
 * none of these requests is cached, and callers neither log them nor let their failures reach
 * the error report.
 */
@Injectable({ providedIn: 'root' })
export class IntegrationService extends BaseApiService {
  constructor() {
    super('IntegrationService', 'Core/Integration');
  }

  getIntegration(): Observable<IntegrationsVm | null | undefined> {
    const request = this.createGetAllRequest('GetIntegrations', false);
    return this.dataService.get<ApiResult<IntegrationsVm>>(request).pipe(resultData());
  }

  /** The body is the API key as a JSON string. */
  connectMailChimp(apiKey: string): Observable<MailChimpListsVm | null | undefined> {
    const request = this.createPostRequest('GetMailChimpLists', JSON.stringify(apiKey));
    return this.dataService.post<ApiResult<MailChimpListsVm>>(request).pipe(resultData());
  }

  saveSmsIntegration(dto: SmsIntegrationDto): Observable<ApiResult> {
    return this.dataService.post<ApiResult>(this.createPostRequest('SaveSmsIntegration', dto));
  }

  SyncMembersToMailChimp(request: MailChimpSyncRequest): Observable<ApiResult> {
    return this.dataService.post<ApiResult>(
      this.createPostRequest('SyncMembersToMailChimp', request),
    );
  }

  reSyncMembersToMailChimp(): Observable<ApiResult> {
    return this.dataService.post<ApiResult>(this.createPostRequest('ReSyncMembers', {}));
  }

  disconnectFromMailChimp(): Observable<ApiResult> {
    return this.dataService.post<ApiResult>(this.createPostRequest('DisconnectFromMailChimp', {}));
  }
}
