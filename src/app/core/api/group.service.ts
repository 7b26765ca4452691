import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { Actions } from '../constants/actions';
import { ApiResult } from '../http/api-result';
import { BaseApiService } from '../http/base-api.service';
import { KeyValue } from '../http/key-value';
import { resultData } from './api-service-helpers';

const { Group } = Actions.Core;

/** The action's name under the controller. */
const actionOf = (address: string): string => address.slice(Group.controllerName.length + 1);

/** The groups of a church service, for pickers that choose a target church service first. */
@Injectable({ providedIn: 'root' })
export class GroupService extends BaseApiService {
  constructor() {
    super('GroupService', Group.controllerName);
  }

  /** The church service's groups as {Key: group id, Value: name}. */
  listGroupsByServiceId(churchServiceId: number): Observable<KeyValue<number, string>[]> {
    const action = `${actionOf(Group.listGroupsByServiceIdUrl)}/${encodeURIComponent(churchServiceId)}`;
    return this.dataService
      .get<ApiResult<KeyValue<number, string>[]>>(this.createGetAllRequest(action))
      .pipe(resultData());
  }
}
