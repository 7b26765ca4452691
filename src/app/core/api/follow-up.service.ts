import { Injectable } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { Actions } from '../constants/actions';
import { ApiResult } from '../http/api-result';
import { BaseApiService } from '../http/base-api.service';
import { resultData, withoutBlockUI } from './api-service-helpers';
import { FollowUpDto } from './models/follow-up/follow-up-dto';
import { FollowUpFilter } from './models/follow-up/follow-up-filter';
import { FollowUpFilterVm } from './models/follow-up/follow-up-filter-vm';
import { FollowUpFormVm } from './models/follow-up/follow-up-form-vm';
import { FollowUpListItem } from './models/follow-up/follow-up-list-item';
import { MemberFollowUpItem } from './models/follow-up/member-follow-up-item';
import { TableData } from './models/table-data';

const { FollowUp } = Actions.Core;
/** The controller path without the leading "/". */
const controllerPath = FollowUp.controllerName.slice(1);
/** The action's name under the controller. */
const actionOf = (address: string): string => address.slice(FollowUp.controllerName.length + 1);

/** The follow-up controller: the list, a person's follow-ups, one follow-up's form and changes. */
@Injectable({ providedIn: 'root' })
export class FollowUpService extends BaseApiService {
  constructor() {
    super('FollowUpService', controllerPath);
  }

  /** One page of follow-ups; the service pages and sorts. */
  listFollowUps(filter: FollowUpFilter): Observable<TableData<FollowUpListItem>> {
    return this.postForResult<TableData<FollowUpListItem>>(
      actionOf(FollowUp.listFollowUpUrl),
      filter,
    );
  }

  /** The option lists of the list's filter panels. */
  getFollowUpFilter(): Observable<FollowUpFilterVm> {
    const request = withoutBlockUI(this.createGetAllRequest('GetFollowUpFilter'));
    return this.dataService.get<ApiResult<FollowUpFilterVm>>(request).pipe(resultData());
  }

  /** Every row that matches the filter, in one file named by the server. */
  exportFollowUp(filter: FollowUpFilter): Subscription {
    return this.donwloadFile('ExportFollowUps', { ...filter, Page: -1, PageSize: -1 });
  }

  listMemberFollowUps(memberId: number): Observable<MemberFollowUpItem[]> {
    const request = this.createGetRequestWithOneParameter(
      'ListFollowUpsForUser',
      'memberId',
      memberId,
    );
    return this.dataService
      .get<ApiResult<MemberFollowUpItem[]>>(withoutBlockUI(request))
      .pipe(resultData());
  }

  updateIsDone(id: number): Observable<ApiResult> {
    const request = withoutBlockUI(this.createPostRequest(`UpdateIsDone/${id}`, null));
    return this.dataService.post<ApiResult>(request);
  }

  /** A GET that deletes: never sent a second time. */
  deleteFollowUp(id: number): Observable<ApiResult> {
    const request = withoutBlockUI(
      this.createGetRequestWithOneParameter(actionOf(FollowUp.deleteFollowUpUrl), 'id', id),
    );
    request.noRetry = true;
    return this.dataService.get<ApiResult>(request);
  }

  exportMemberFFollowUps(memberId: number): Subscription {
    return this.donwloadFile(`ExportMemberFollowUps/${memberId}`);
  }

  /** The defaults of a new follow-up and the lists of its form. */
  newFollowUp(): Observable<FollowUpFormVm> {
    const request = withoutBlockUI(this.createGetAllRequest(actionOf(FollowUp.newFollowUpUrl)));
    return this.dataService.get<ApiResult<FollowUpFormVm>>(request).pipe(resultData());
  }

  /** A stored follow-up and the lists of its form. */
  editFollowUp(id: number): Observable<FollowUpFormVm> {
    const action = actionOf(FollowUp.editFollowUpUrl);
    const request = withoutBlockUI(this.createGetRequestWithOneParameter(action, 'id', id));
    return this.dataService.get<ApiResult<FollowUpFormVm>>(request).pipe(resultData());
  }

  addFollowUp(dto: FollowUpDto): Observable<ApiResult> {
    const request = withoutBlockUI(
      this.createPostRequest(actionOf(FollowUp.createFollowUpUrl), dto),
    );
    return this.dataService.post<ApiResult>(request);
  }

  updateFollowUp(dto: FollowUpDto): Observable<ApiResult> {
    return this.postForReply(actionOf(FollowUp.updateFollowUpUrl), dto);
  }
}
