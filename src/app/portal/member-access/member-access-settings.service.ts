import { Injectable } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { ApiResult } from '../../core/http/api-result';
import { BaseApiService } from '../../core/http/base-api.service';
import {
  ConnectPendingApprovalRequest,
  PendingApprovalsFilter,
  PendingApprovalsList,
  UpdateFlagRequest,
} from '../member-requests/pending-approval-records';
import {
  MemberAccessSettingsModel,
  MemberAccessSettingsViewModel,
} from './member-access-settings-records';

/** The member-access settings controller: self-service settings and pending requests. */
@Injectable({ providedIn: 'root' })
export class MemberAccessSettingsService extends BaseApiService {
  constructor() {
    super('MemberAccessSettingsService', 'Core/MemberAccessSettings');
  }

  getMemberAccess(): Observable<MemberAccessSettingsViewModel> {
    return this.getAll<MemberAccessSettingsViewModel>('GetChurchServiceSetting');
  }

  /** The ten settings together. */
  saveMemberAccessSettings(settings: MemberAccessSettingsModel): Observable<ApiResult> {
    return this.postForReply('Update', settings);
  }

  listMemberAccessPendingApprovals(
    filter: PendingApprovalsFilter,
  ): Observable<PendingApprovalsList> {
    return this.postForResult<PendingApprovalsList>('ListMemberAccessPendingApprovals', filter);
  }

  /** Links the request to the person; a null person removes the link. */
  connectPendingApprovalToMember(link: ConnectPendingApprovalRequest): Observable<ApiResult> {
    return this.postForReply('ConnectPendingApprovalToMember', link);
  }

  /** The body is the bare ministry id; 0 accepts into the current church service. */
  acceptPendingApproval(id: number, ministryId: number): Observable<ApiResult> {
    return this.postForReply(`AcceptPendingApproval/${encodeURIComponent(id)}`, ministryId);
  }

  /** The body is the bare id of the request. */
  rejectPendingApproval(id: number): Observable<ApiResult> {
    return this.postForReply('RejectPendingApproval', id);
  }

  /** Saved under the server's file name; the filter's OperationType is Export. */
  exportMembersPendingApprovals(filter: PendingApprovalsFilter): Subscription {
    return this.donwloadFile('ListMemberAccessPendingApprovals', filter);
  }

  /** Sent without the busy overlay: the flag shows its new state before the reply. */
  updateFlag(flag: UpdateFlagRequest): Observable<ApiResult> {
    const request = this.createPostRequest('updateFlag', flag);
    request.displayBlockUI = false;
    return this.dataService.post<ApiResult>(request);
  }
}
