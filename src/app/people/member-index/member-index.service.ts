/*
 * Builds the HTTP requests of the people index and returns the response streams without
 * subscribing to or unwrapping them. Each method turns an address into a request with a helper
 * inherited from the base class, then passes it to the shared data service. The lookups, the saved
 * filter and the report save also go through withoutBlockUI; the member list, the report deletion
 * and getGroupsList do not. The service keeps no state of its own, so the calls need no particular
 * order.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResult } from '../../core/http/api-result';
import { BaseApiService } from '../../core/http/base-api.service';
import { Actions } from '../../core/constants/actions';
import { TableData } from '../../core/api/models/table-data';
import { withoutBlockUI } from '../../core/api/api-service-helpers';
import { MemberSearchFilter } from './member-search-filter';
import {
  AdvancedSearchVm,
  CustomReportDto,
  MemberListRow,
  MembersPageVm,
  SearchOption,
} from './member-search-records';

const { Member, Report } = Actions.Core;

/** The action's address without its leading slash: the server URL already ends with one. */
const at = (address: string): string => address.replace(/^\/+/, '');

/**
 * The people index's requests. Full addresses, so the controller path is empty; envelopes come
 * back whole, so the caller can tell a failure from a result.
 */
@Injectable({ providedIn: 'root' })
export class MemberIndexService extends BaseApiService {
  constructor() {
    super('MemberIndexService', '');
  }

  /**
   * The result is typed as bare table data, not as an ApiResult, so a caller has no envelope to
   * inspect here.
   */
  listMembers(filter: MemberSearchFilter): Observable<TableData<MemberListRow>> {
    return this.dataService.post<TableData<MemberListRow>>(
      this.createPostRequest(at(Member.listMemberUrl), filter),
    );
  }

  loadAdvancedSearchLists(): Observable<ApiResult<AdvancedSearchVm>> {
    return this.quietGet<AdvancedSearchVm>(at(Member.loadAdvancedSearchListsUrl));
  }

  initMembersPage(): Observable<ApiResult<MembersPageVm>> {
    return this.quietGet<MembersPageVm>(at(Member.initMembersPageUrl));
  }

  listGroupsWithAll(): Observable<ApiResult<SearchOption<number>[]>> {
    return this.quietGet<SearchOption<number>[]>(at(Member.listGroupsWithAll));
  }

  listMinistriesWithAll(): Observable<ApiResult<SearchOption<number>[]>> {
    return this.quietGet<SearchOption<number>[]>(at(Member.listMinistries));
  }

  getFilterById(id: number): Observable<ApiResult<MemberSearchFilter>> {
    const request = withoutBlockUI(
      this.createGetRequestWithParams(at(Member.getAdvancedFilterByIdUrl), { Id: id }),
    );
    return this.dataService.get<ApiResult<MemberSearchFilter>>(request);
  }

  saveChurchServiceReport(report: CustomReportDto): Observable<ApiResult<number | null>> {
    const request = withoutBlockUI(
      this.createPostRequest(at(Report.saveChurchServiceReport), report),
    );
    return this.dataService.post<ApiResult<number | null>>(request);
  }

  /**
   * The id goes in the query string and the body is null: an id of 7 gives an address ending in
   * "?id=7".
   */
  deleteCustomReport(id: number): Observable<ApiResult<boolean>> {
    const address = `${at(Report.deleteCustomReportUrl)}?id=${encodeURIComponent(String(id))}`;
    return this.dataService.post<ApiResult<boolean>>(this.createPostRequest(address, null));
  }

  /**
   * The caller supplies the address, with or without leading slashes. Nothing checks T at run
   * time, so the caller must name the type the address really answers with.
   */
  getGroupsList<T = unknown>(address: string): Observable<ApiResult<T>> {
    return this.dataService.get<ApiResult<T>>(this.createGetAllRequest(at(address)));
  }

  /**
   * Expects an address that has already gone through at(), because it strips nothing itself.
   */
  private quietGet<T>(address: string): Observable<ApiResult<T>> {
    return this.dataService.get<ApiResult<T>>(withoutBlockUI(this.createGetAllRequest(address)));
  }
}
