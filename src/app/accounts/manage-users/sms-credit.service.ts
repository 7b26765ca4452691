/*
 * Fetches the text-message credit with a single GET and gives subscribers the inner data instead
 * of the ApiResult around it.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { resultData, withoutBlockUI } from '../../core/api/api-service-helpers';
import { Actions } from '../../core/constants/actions';
import { ApiResult } from '../../core/http/api-result';
import { BaseApiService } from '../../core/http/base-api.service';
import { SmsCommunicateDataVm } from './invitation-records';

/** The church service's text-message credit. */
@Injectable()
export class SmsCreditService extends BaseApiService {
  constructor() {
    // One leading slash is cut from the controller name, so '/Abc' would become 'Abc'; a name
    // without one stays as it is.
    super('SmsCreditService', Actions.Core.Communication.controllerName.replace(/^\//, ''));
  }

  getSmsCreditDetails(): Observable<SmsCommunicateDataVm> {
    const request = withoutBlockUI(this.createGetAllRequest('GetSmsCreditDetails'));
    return this.dataService.get<ApiResult<SmsCommunicateDataVm>>(request).pipe(resultData());
  }
}
