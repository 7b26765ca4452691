import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Actions } from '../constants/actions';
import { GlobalsService } from '../globals/globals.service';
import { ApiResult } from '../http/api-result';
import { BaseApiService } from '../http/base-api.service';
import { resultData, withoutBlockUI } from './api-service-helpers';
import { CopyMembersRequest } from './models/member/copy-members-request';
import { MemberDataVm } from './models/member/member-data-vm';
import { MemberModel } from './models/member/member-model';

const { Member } = Actions.Core;

/**
 * Reads a person's record for editing, a blank record, and saves it. In the member
 * self-service view the own record is read and saved through the profile actions.
 */
@Injectable({ providedIn: 'root' })
export class ManageMemberService extends BaseApiService {
  private readonly globals = inject(GlobalsService);

  constructor() {
    // Every action passes its full address.
    super('ManageMemberService', '');
  }

  editMember(id: number): Observable<MemberDataVm> {
    const action = this.globals.memberAccess ? Member.editMemberPageUrl : Member.editPageUrl;
    const request = this.createGetRequestWithOneParameter(action, 'id', id);
    return this.dataService
      .get<ApiResult<MemberDataVm>>(withoutBlockUI(request))
      .pipe(resultData());
  }

  /** The defaults of a new person for the city (0 when none is known). */
  newMember(cityId: number | null | undefined): Observable<MemberDataVm> {
    const request = this.createGetAllRequest(`${Member.newMember}?cityId=${cityId ?? 0}`);
    return this.dataService
      .get<ApiResult<MemberDataVm>>(withoutBlockUI(request))
      .pipe(resultData());
  }

  /** "success" carries the person's new full name, "modelStateError" the field errors. */
  updateMember(member: MemberModel): Observable<ApiResult<unknown>> {
    const action = this.globals.memberAccess ? Member.updateMemberPageUrl : Member.updateUrl;
    return this.postForReply(action, member);
  }

  createMember(member: MemberModel): Observable<ApiResult<unknown>> {
    return this.postForReply(Member.createUrl, member);
  }

  copyMembersToCurrentChurchService(request: CopyMembersRequest): Observable<ApiResult> {
    return this.postForReply(Member.copyMembersToCurrentChurchServiceUrl, request);
  }
}
