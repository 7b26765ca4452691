import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResult } from '../../core/http/api-result';
import { BaseApiService } from '../../core/http/base-api.service';

/** The member-access settings controller: self-service settings and pending requests. */
@Injectable({ providedIn: 'root' })
export class MemberAccessSettingsService extends BaseApiService {
  constructor() {
    super('MemberAccessSettingsService', 'Core/MemberAccessSettings');
  }

  /** The body is the bare ministry id; 0 accepts into the current church service. */
  acceptPendingApproval(id: number, ministryId: number): Observable<ApiResult> {
    return this.postForReply(`AcceptPendingApproval/${encodeURIComponent(id)}`, ministryId);
  }

  /** The body is the bare id of the request. */
  rejectPendingApproval(id: number): Observable<ApiResult> {
    return this.postForReply('RejectPendingApproval', id);
  }
}
