import { Injectable } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { Actions } from '../constants/actions';
import { ApiResult } from '../http/api-result';
import { BaseApiService } from '../http/base-api.service';
import { KeyValue } from '../http/key-value';
import { resultData, toQueryParams, withoutBlockUI } from './api-service-helpers';
import { GroupSaveReply } from './models/group/group-save-reply';
import { GroupSearchFilter } from './models/group/group-search-filter';
import { GroupViewModel } from './models/group/group-view-model';
import { GroupsFilter } from './models/group/groups-filter';
import { TransferMembersRequest } from './models/group/transfer-members-request';
import { TableData } from './models/table-data';

const { Group } = Actions.Core;

/** The action's name under the controller. */
const actionOf = (address: string): string => address.slice(Group.controllerName.length + 1);

/** The group controller: the groups of a church service, their dialogs, delete, transfer, export. */
@Injectable({ providedIn: 'root' })
export class GroupService extends BaseApiService {
  constructor() {
    super('GroupService', Group.controllerName);
  }

  /** The church service's groups as {Key: group id, Value: name}. */
  listGroupsByServiceId(churchServiceId: number): Observable<KeyValue<number, string>[]> {
    const action = `${actionOf(Group.listGroupsByServiceIdUrl)}/${encodeURIComponent(churchServiceId)}`;
    return this.getAll(action);
  }

  /** The current church service's groups as {Key, Value}; the page stays usable. */
  getGroupsList(): Observable<KeyValue<number, string>[]> {
    const request = withoutBlockUI(this.createGetAllRequest(actionOf(Group.getGroupsListUrl)));
    return this.dataService.get<ApiResult<KeyValue<number, string>[]>>(request).pipe(resultData());
  }

  /** One page of the groups that match the search. */
  list(filter: GroupsFilter): Observable<TableData<GroupViewModel>> {
    const { Page, PageSize, SearchText } = filter;
    return this.getWithFilter(actionOf(Group.listGroupUrl), { Page, PageSize, SearchText });
  }

  /** The people who may be a group's legacy leader, the current one among them. */
  listGroupResponsibleMembers(memberId: number): Observable<KeyValue<number, string>[]> {
    const action = `${actionOf(Group.listGroupResponsibleMembersUrl)}/${encodeURIComponent(memberId)}`;
    const request = withoutBlockUI(this.createGetAllRequest(action));
    return this.dataService.get<ApiResult<KeyValue<number, string>[]>>(request).pipe(resultData());
  }

  transferMembers(request: TransferMembersRequest): Observable<ApiResult> {
    return this.postForReply(actionOf(Group.transferMembersFromGroupToAnotherUrl), request);
  }

  addGroup(group: Partial<GroupViewModel>): Observable<GroupSaveReply> {
    return this.postForReply(actionOf(Group.createGroupUrl), group);
  }

  updateGroup(group: GroupViewModel): Observable<GroupSaveReply> {
    return this.postForReply(actionOf(Group.updateGroupUrl), group);
  }

  /**
   * The server's delete is a GET carrying the row's fields. It changes data, so it is never
   * sent a second time after a failure, and never answered from the cache.
   */
  deleteGroup(group: GroupViewModel): Observable<ApiResult> {
    const { Id, Name, Description, MembersCount, ResponsibleId, ResponsibleName } = group;
    const request = this.createGetRequestWithParams(
      actionOf(Group.deleteGroupUrl),
      toQueryParams({
        Id,
        Name,
        Description,
        MembersCount,
        // An absent legacy leader is left out rather than sent as the text "null".
        ResponsibleId: ResponsibleId ?? undefined,
        ResponsibleName,
      }),
    );
    request.cache = false;
    request.noRetry = true;
    return this.dataService.get<ApiResult>(request);
  }

  /** A stored group, for the group dialog. */
  editGroup(id: number): Observable<GroupViewModel> {
    return this.getWithParameter(actionOf(Group.editGroupUrl), 'id', id);
  }

  /** The groups that match the search as a file, saved under the server's name. */
  exportGroup(filter: GroupSearchFilter): Subscription {
    return this.donwloadFile(actionOf(Group.exportGroupUrl), { SearchText: filter.SearchText });
  }
}
