/*
 * Turns each user-administration call into one request to the "Account" controller, built with the
 * helpers of BaseApiService. Most reads go through getData, which unwraps ResultData, while
 * methods typed as ApiResult hand on the whole reply so that the caller can look at its Type. The
 * option lists of the users page are the only state, kept from the first reply until
 * clearCachedData.
 */
import { Injectable } from '@angular/core';
import { Observable, Subscription, of, tap } from 'rxjs';
import { resultData, toQueryParams } from '../../core/api/api-service-helpers';
import { TableData } from '../../core/api/models/table-data';
import { ApiResult } from '../../core/http/api-result';
import { BaseApiService } from '../../core/http/base-api.service';
import { KeyValue } from '../../core/http/key-value';
import {
  ChurchServiceUser,
  EditUserVm,
  NewUserEmailVm,
  ServiceOption,
  ServiceRolesVm,
  UserDto,
  UserInvitation,
  UserRoleEntry,
  UserRolesDetailsVm,
  UserServiceRoleVm,
  UsersFilter,
  UsersPageVm,
} from './users-records';

/** The user-administration actions of the "Account" controller. */
@Injectable({ providedIn: 'root' })
export class UsersService extends BaseApiService {
  /**
   * The service is provided in root, so this copy is shared by its users and outlives the page
   * that loaded it.
   */
  private _usersPageVm: UsersPageVm | null = null;

  constructor() {
    super('UsersService', 'Account');
  }

  /**
   * Needed when the option lists may have changed: the next initUsersPage call then asks the
   * server again.
   */
  clearCachedData(): void {
    this._usersPageVm = null;
  }

  /** The page's option lists, read once until `clearCachedData`. */
  initUsersPage(): Observable<UsersPageVm> {
    // Later callers get the same object, not a copy, so a change made to it shows for all of them.
    // A null result is not taken as kept, and the next call sends a new request.
    if (this._usersPageVm) return of(this._usersPageVm);
    return this.getData<UsersPageVm>(this.createGetAllRequest('InitUsersPage')).pipe(
      tap((vm) => (this._usersPageVm = vm)),
    );
  }

  /**
   * The filter travels in the query as text: Page 2 goes as '2', and SelectedOrExcludedIds [1001,
   * 1002] as two values under one name.
   */
  getlistChurchServiceUsers(filter: UsersFilter): Observable<TableData<ChurchServiceUser>> {
    const request = this.createGetRequestWithParams(
      'ListChurchServiceUsers',
      toQueryParams(filter),
    );
    return this.getData(request);
  }

  /** Saved under the name the reply gives; nothing reaches the caller. */
  exportUsers(filter: UsersFilter): Subscription {
    // Takes the same filter as the list but posts it as the body, so a long selection of ids does
    // not lengthen the address.
    return this.donwloadFile('ExportUsers', filter);
  }

  /** Null when the address belongs to nobody. */
  newUserSearch(email: string, memberId?: number | null): Observable<NewUserEmailVm | null> {
    // A missing memberId is sent as an empty value, while a 0 is kept, since ?? replaces only null
    // and undefined.
    const request = this.createGetRequest(
      'NewUserSearch',
      this.getlistParams(
        new KeyValue('email', email ?? ''),
        new KeyValue('memberId', memberId ?? ''),
      ),
    );
    request.encodeParams = true;
    // The lookup runs in the background, without blocking the page or showing a notification.
    request.displayBlockUI = false;
    request.displayNotification = false;
    return this.getData(request);
  }

  /** The whole reply: the dialog closes only on "success". */
  sendNewUserInvitation(invitation: UserInvitation): Observable<ApiResult> {
    return this.dataService.post<ApiResult>(
      this.createPostRequest('SendNewUserInvitation', invitation),
    );
  }

  editUser(userId: number): Observable<EditUserVm> {
    const request = this.createGetRequestWithOneParameter('EditUser', 'id', userId);
    request.displayBlockUI = false;
    return this.getData(request);
  }

  /**
   * The whole reply is returned, so the caller can tell a refusal from a success by its Type.
   */
  createUser(user: UserDto): Observable<ApiResult> {
    return this.dataService.post<ApiResult>(this.createPostRequest('CreateUser', user));
  }

  updateUser(user: UserDto): Observable<ApiResult> {
    return this.dataService.post<ApiResult>(this.createPostRequest('UpdateUser', user));
  }

  /**
   * The id is part of the path, not a query parameter. A 0 is sent like any other id, giving
   * "GetAvailableServicesForUserByUserId/0".
   */
  getAvailableServicesForUserByUserId(userId: number): Observable<ServiceOption[]> {
    const action = `GetAvailableServicesForUserByUserId/${encodeURIComponent(String(userId))}`;
    return this.getData(this.createGetAllRequest(action));
  }

  /**
   * The defaults are sent too: for service 12 alone the query is
   * serviceId=12&userId=0&includeMemberAccessAnyway=false.
   */
  getRolesByServiceId(
    serviceId: number | string,
    userId = 0,
    includeMemberAccessAnyway = false,
  ): Observable<ServiceRolesVm> {
    const request = this.createGetRequest(
      'GetRolesByServiceId',
      this.getlistParams(
        new KeyValue('serviceId', serviceId),
        new KeyValue('userId', userId),
        new KeyValue('includeMemberAccessAnyway', includeMemberAccessAnyway),
      ),
    );
    return this.getData(request);
  }

  /**
   * The server's action is called GetUserRolesOnAllMinistries; user 7 is asked for as
   * "GetUserRolesOnAllMinistries/7".
   */
  getUserRolesDetails(userId: number): Observable<UserRolesDetailsVm> {
    const action = `GetUserRolesOnAllMinistries/${encodeURIComponent(String(userId))}`;
    return this.getData(this.createGetAllRequest(action));
  }

  /** Null when the server refused. */
  addUpdateUserRole(role: UserServiceRoleVm): Observable<UserRolesDetailsVm | null> {
    return this.dataService
      .post<ApiResult<UserRolesDetailsVm | null>>(this.createPostRequest('AddUpdateUserRole', role))
      .pipe(resultData());
  }

  /**
   * Answers with the same type as getUserRolesDetails, so a caller can show the roles from this
   * reply without a second request.
   */
  deleteUserRole(role: UserRoleEntry): Observable<UserRolesDetailsVm> {
    return this.dataService
      .post<ApiResult<UserRolesDetailsVm>>(this.createPostRequest('DeleteUserRole', role))
      .pipe(resultData());
  }

  getUserRoles(): Observable<unknown> {
    const request = this.createGetAllRequest('GetChurchServiceRolesKeyValue');
    request.displayBlockUI = false;
    return this.getData(request);
  }

  /**
   * Calls dataService directly instead of getData, because the caller gets the full ApiResult and
   * not just the list.
   */
  getlistCurrentChurchServiceResponsibleUsers(): Observable<ApiResult<KeyValue[]>> {
    return this.dataService.get<ApiResult<KeyValue[]>>(
      this.createGetAllRequest('ListCurrentChurchServiceResponsibleUsers'),
    );
  }

  /**
   * The request type is taken from the first parameter of dataService.get, so it follows that
   * signature. T is inferred from the return type of the calling method.
   */
  private getData<T>(request: Parameters<BaseApiService['dataService']['get']>[0]): Observable<T> {
    return this.dataService.get<ApiResult<T>>(request).pipe(resultData());
  }
}
