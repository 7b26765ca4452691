import { Injectable } from '@angular/core';
import { Observable, tap } from 'rxjs';
import { resultData, withoutBlockUI } from '../../core/api/api-service-helpers';
import { FamilyMemberVm } from '../../core/api/models/member/family-member-vm';
import { SimilarMemberVm } from '../../core/api/models/member/similar-member-vm';
import { ApiResult, isRefusalReply } from '../../core/http/api-result';
import { BaseApiService } from '../../core/http/base-api.service';
import { KeyValue } from '../../core/http/key-value';
import { RequestParams } from '../../core/http/service-request';

/**
 * The member form's look-ups: people who share a name, e-mail, mobile or SSN with the person
 * being entered, the family picker's short list and a person's family. They run while the user
 * works in the form, so none blocks the page. Values go out as typed: the data service's codec
 * percent-encodes each parameter once.
 */
@Injectable({ providedIn: 'root' })
export class MemberDataService extends BaseApiService {
  constructor() {
    super('MemberDataService', 'Core/Member');
  }

  listMemberByName(name: string, excludedMemberId: number): Observable<SimilarMemberVm[]> {
    return this.lookUp('ListMembersByName', { searchName: name, excludedMemberId });
  }

  listMemberByEmail(email: string, excludedMemberId: number): Observable<SimilarMemberVm[]> {
    return this.lookUp('ListMembersByEmail', { searchEmail: email, excludedMemberId });
  }

  listMemberByMobile(mobile: string, excludedMemberId: number): Observable<SimilarMemberVm[]> {
    return this.lookUp('ListMembersByMobile', { mobileNumber: mobile, excludedMemberId });
  }

  listMembersBySSN(ssn: string, excludedMemberId: number): Observable<SimilarMemberVm[]> {
    return this.lookUp('ListMembersBySSN', { ssn, excludedMemberId });
  }

  /** The family picker's items: `Key` the person's id, `Value` the list text. */
  listLightMembers(text: string): Observable<KeyValue[]> {
    return this.lookUp('ListLightMembers', { text });
  }

  getMemberFamily(memberId: number): Observable<FamilyMemberVm[]> {
    const request = withoutBlockUI(
      this.createGetRequestWithParams('GetMemberFamily', { memberId }),
    );
    return this.dataService.get<ApiResult<FamilyMemberVm[]>>(request).pipe(
      // A refusal ("The person was not found.") is a failed look-up, not a person without family.
      tap((reply) => {
        if (isRefusalReply(reply)) throw new Error(reply.Message ?? 'GetMemberFamily refused');
      }),
      resultData(),
    );
  }

  /** A bare list reply, without the envelope. */
  private lookUp<T>(action: string, params: RequestParams): Observable<T> {
    const request = withoutBlockUI(this.createGetRequestWithParams(action, params));
    return this.dataService.get<T>(request);
  }
}
