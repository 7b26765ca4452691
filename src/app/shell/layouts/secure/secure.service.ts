/*
 * Builds the dashboard notices' requests with the inherited helpers and sends them through the
 * shared `dataService`, passing the invitation replies through `resultData()`.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { resultData, withoutBlockUI } from '../../../core/api/api-service-helpers';
import { ApiResult } from '../../../core/http/api-result';
import { BaseApiService } from '../../../core/http/base-api.service';
import { AcceptRejectInvitationBody, PendingInvitation } from './pending-invitation';

/** The dashboard notices' calls; one instance per secure layout. */
@Injectable()
export class SecureService extends BaseApiService {
  constructor() {
    super('SecureService', 'Account');
  }

  /**
   * The caller gets the reply as a whole `ApiResult`, since this call has no `resultData()` step.
   */
  resendEmailVerification(): Observable<ApiResult> {
    return this.dataService.post<ApiResult>(this.createPostRequest('ResendEmailVerification', {}));
  }

  acceptRejectInvitation(body: AcceptRejectInvitationBody): Observable<unknown> {
    return this.dataService
      .post<ApiResult>(this.createPostRequest('AcceptRejectInvitation', body))
      .pipe(resultData());
  }

  getCurrentUserPendingInvitation(): Observable<PendingInvitation | null> {
    // Of the three requests this is the one passed through `withoutBlockUI`; the two posts are
    // sent as they were created.
    const request = withoutBlockUI(this.createGetAllRequest('GetCurrentUserPendingInvitation'));
    return this.dataService
      .get<ApiResult<PendingInvitation | null>>(request)
      .pipe(resultData<PendingInvitation | null>());
  }
}
