import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { Actions } from '../constants/actions';
import { ApiResult } from '../http/api-result';
import { BaseApiService } from '../http/base-api.service';
import { KeyValue } from '../http/key-value';
import { resultData, withoutBlockUI } from './api-service-helpers';

const { Accounts } = Actions.MemberAccess;

/** The signed-in member's own account. */
@Injectable({ providedIn: 'root' })
export class MemberAccountService extends BaseApiService {
  constructor() {
    super('MemberAccountService', Accounts.controllerName);
  }

  /** True when someone other than `memberId` in the church service has this SSN. */
  isSsnUsedInSameService(ssn: string, memberId: number | null | undefined): Observable<boolean> {
    const params = this.getlistParams(
      new KeyValue('ssn', ssn),
      new KeyValue('memberId', memberId ?? 0),
    );
    const action = Accounts.isSsnUsedInSameServiceUrl.slice(Accounts.controllerName.length + 1);
    const request = withoutBlockUI(this.createGetRequest(action, params));
    return this.dataService.get<ApiResult<boolean>>(request).pipe(resultData());
  }
}
