import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { CoreActions } from '../constants/core-actions';
import { ApiResult } from '../http/api-result';
import { BaseApiService } from '../http/base-api.service';
import { KeyValue } from '../http/key-value';

const { MemberAccessSettings } = CoreActions;

/**
 * Self-registrations waiting for acceptance: accepting one into the current church service or
 * a ministry, and rejecting it. Holds the ministries that may accept requests, as the
 * member-requests page last loaded them.
 */
@Injectable({ providedIn: 'root' })
export class MemberRequestsService extends BaseApiService {
  /** {Key ministry id, Value name, Description group}; null until the requests page loaded. */
  ministriesAllowedToAcceptRequests: KeyValue<number, string>[] | null = null;

  constructor() {
    super('MemberRequestsService', MemberAccessSettings.controllerName);
  }

  get canAcceptToMinistry(): boolean {
    return !!this.ministriesAllowedToAcceptRequests?.length;
  }

  /** Ministry id 0 is the current church service. */
  acceptRequest(memberId: number, ministryId: number): Observable<ApiResult> {
    const action = `${MemberAccessSettings.acceptPendingApprovalUrl}/${memberId}`;
    return this.postForReply(this.actionName(action), ministryId);
  }

  rejectRequest(memberId: number): Observable<ApiResult> {
    return this.postForReply(
      this.actionName(MemberAccessSettings.rejectPendingApprovalUrl),
      memberId,
    );
  }

  private actionName(address: string): string {
    return address.slice(MemberAccessSettings.controllerName.length + 1);
  }
}
