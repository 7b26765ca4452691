import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { Actions } from '../constants/actions';
import { ApiResult } from '../http/api-result';
import { BaseApiService } from '../http/base-api.service';
import { KeyValue } from '../http/key-value';
import { resultData, withoutBlockUI } from './api-service-helpers';
import {
  FamilyRegistrationRequest,
  MemberRegistrationResult,
  NewMemberRegistration,
} from './models/member-account/member-registration-records';

const { Accounts } = Actions.MemberAccess;

/** Registration of people who are not users yet, and the questions their forms ask. */
@Injectable({ providedIn: 'root' })
export class MemberAccountService extends BaseApiService {
  constructor() {
    super('MemberAccountService', Accounts.controllerName);
  }

  /** The body is the address alone, as a JSON text: the server binds a quoted string. */
  memberRegister(email: string): Observable<ApiResult<MemberRegistrationResult>> {
    const request = withoutBlockUI(
      this.createPostRequest('RegisterExistingMember', JSON.stringify(email)),
    );
    return this.dataService.post<ApiResult<MemberRegistrationResult>>(request);
  }

  registerNewMember(model: NewMemberRegistration): Observable<ApiResult> {
    return this.dataService.post<ApiResult>(this.createPostRequest('RegisterNewMember', model));
  }

  /** On "success" the payload is the text to show, as HTML. */
  registerFamilyMembers(model: FamilyRegistrationRequest): Observable<ApiResult<string>> {
    return this.dataService.post<ApiResult<string>>(
      this.createPostRequest('RegisterFamilyMembers', model),
    );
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

  getAllowedChurchesForRegistration(): Observable<KeyValue[]> {
    return this.dataService
      .get<ApiResult<KeyValue[]>>(this.createGetAllRequest('GetAllowedChurchesForRegistration'))
      .pipe(resultData());
  }
}
