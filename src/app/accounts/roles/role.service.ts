/*
 * Reads, saves, deletes and lists security roles and checks whether a role name is in use. The
 * public methods choose the action and its parameters; getData and postData send the request and
 * unwrap the reply with resultData, so callers receive the result itself and not the ApiResult
 * around it.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { resultData, toQueryParams } from '../../core/api/api-service-helpers';
import { ApiResult } from '../../core/http/api-result';
import { BaseApiService } from '../../core/http/base-api.service';
import { GetRequest } from '../../core/http/get-request';
import { KeyValue } from '../../core/http/key-value';
import { RoleDto, ServiceUserRolesVm, UserRolesFilter } from './role-records';

/** The security roles of the current church service ("Core/Role"). */
@Injectable({ providedIn: 'root' })
export class RoleService extends BaseApiService {
  constructor() {
    super('RoleService', 'Core/Role');
  }

  /** The template of a new role: every construct and member field with its default rights. */
  getDefaultRoleDetails(): Observable<RoleDto> {
    return this.getData(this.createGetAllRequest('GetDefaultRoleDetails'));
  }

  getRoleDetails(id: number): Observable<RoleDto> {
    return this.getData(this.createGetRequestWithOneParameter('GetRoleDetailsById', 'id', id));
  }

  /**
   * An error reply, for instance for a name that is taken, reaches the caller as a falsy value, so
   * look at the value before treating the role as created.
   */
  createRole(role: RoleDto): Observable<boolean> {
    return this.postData('CreateRole', role);
  }

  updateRole(role: RoleDto): Observable<boolean> {
    return this.postData('UpdateRole', role);
  }

  deleteRole(id: number): Observable<boolean> {
    // The id is part of the path, so deleting role 7 posts to "DeleteRole/7" without a body.
    return this.postData(`DeleteRole/${encodeURIComponent(String(id))}`, null);
  }

  isRoleNameExist(name: string): Observable<boolean> {
    const request = this.createGetRequest(
      'IsRoleNameExist',
      this.getlistParams(new KeyValue('name', name)),
    );
    // A role name is free text: encoded, "A & B" arrives whole as "A%20%26%20B" instead of being
    // cut at the ampersand. The flag must be set before getData hands the request over.
    request.encodeParams = true;
    return this.getData(request);
  }

  getServiceUserRoles(filter: UserRolesFilter): Observable<ServiceUserRolesVm> {
    return this.getData(
      this.createGetRequestWithParams('GetServiceUserRoles', toQueryParams(filter)),
    );
  }

  /**
   * T is inferred from the return type of the calling method; nothing compares the reply with it
   * at run time.
   */
  private getData<T>(request: GetRequest): Observable<T> {
    return this.dataService.get<ApiResult<T>>(request).pipe(resultData());
  }

  private postData<T>(action: string, body: unknown): Observable<T> {
    return this.dataService
      .post<ApiResult<T>>(this.createPostRequest(action, body))
      .pipe(resultData());
  }
}
