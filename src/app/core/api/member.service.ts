import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { Actions } from '../constants/actions';
import { ApiResult } from '../http/api-result';
import { BaseApiService } from '../http/base-api.service';
import { KeyValue } from '../http/key-value';
import { resultData, toQueryParams, withoutBlockUI } from './api-service-helpers';
import { BulkOperationFilter } from './models/bulk-operation-filter';
import { MemberPageFilter } from './models/member/member-page-filter';
import { SsnAccountRequest } from './models/member/ssn-account-request';
import { TableData } from './models/table-data';

const { Member } = Actions.Core;

/** The action's name under the controller. */
const actionOf = (address: string): string => address.slice(Member.controllerName.length + 1);

/**
 * The people grid's settings, listing and bulk operations, deletion and removal, groups,
 * spiritual exercises, a login by SSN and the members look-up list.
 */
@Injectable({ providedIn: 'root' })
export class MemberService extends BaseApiService {
  constructor() {
    super('MemberService', Member.controllerName);
  }

  createUpdateAccountUsingSsn(request: SsnAccountRequest): Observable<ApiResult> {
    return this.postForReply(actionOf(Member.createUpdateAccountUsingSsnUrl), request);
  }

  /** The reply as it comes: the {Key, Value} pairs a member combo box shows. */
  listCurrentServiceMembersKeyValue(
    text?: string | null,
    value?: number | string | null,
  ): Observable<KeyValue[]> {
    const params = toQueryParams({ text: text ?? '', value });
    const action = actionOf(Member.listCurrentServiceMembersKeyValueUrl);
    return this.dataService.get<KeyValue[]>(this.createGetRequestWithParams(action, params));
  }

  initMembersGrid<T = unknown>(): Observable<T> {
    const request = withoutBlockUI(this.createGetAllRequest(actionOf(Member.initMembersGridUrl)));
    return this.dataService.get<ApiResult<T>>(request).pipe(resultData());
  }

  deleteMember(id: number): Observable<ApiResult> {
    return this.changeByGet(`${actionOf(Member.memberDeletePageUrl)}/${id}`);
  }

  /** Takes the person out of the current church service. */
  removeMember(id: number): Observable<ApiResult> {
    return this.changeByGet(`${actionOf(Member.memberRemovePageUrl)}/${id}`);
  }

  listGroups<T = unknown>(): Observable<T> {
    const request = withoutBlockUI(this.createGetAllRequest(actionOf(Member.listGroupsUrl)));
    return this.dataService.get<ApiResult<T>>(request).pipe(resultData());
  }

  /**
   * The one address behind the people list and every bulk operation: with `List` the reply is
   * the page record itself, with the other operation types the envelope.
   */
  listMembers<T = TableData | ApiResult>(filter: BulkOperationFilter): Observable<T> {
    return this.dataService.post<T>(this.createPostRequest(actionOf(Member.listMemberUrl), filter));
  }

  listSpritualExcercisesForMember<T = unknown>(filter: MemberPageFilter): Observable<TableData<T>> {
    return this.getWithFilter(actionOf(Member.listSpritualExcercisesForMemberUrl), filter);
  }

  /** A GET that changes data is never sent a second time. */
  private changeByGet(action: string): Observable<ApiResult> {
    const request = this.createGetAllRequest(action);
    request.noRetry = true;
    return this.dataService.get<ApiResult>(request);
  }
}
