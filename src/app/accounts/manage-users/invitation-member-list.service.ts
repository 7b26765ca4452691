/*
 * Posts a bulk-operation filter to the member list address and hands back the unwrapped result
 * data.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { resultData } from '../../core/api/api-service-helpers';
import { BulkOperationFilter } from '../../core/api/models/bulk-operation-filter';
import { Actions } from '../../core/constants/actions';
import { ApiResult } from '../../core/http/api-result';
import { BaseApiService } from '../../core/http/base-api.service';

/** The people a bulk invitation offers: a list of people or the text-message data. */
@Injectable({ providedIn: 'root' })
export class InvitationMemberListService extends BaseApiService {
  constructor() {
    // One leading slash is stripped from the controller name before the base class receives it.
    super('InvitationMemberListService', Actions.Core.Member.controllerName.replace(/^\//, ''));
  }

  /**
   * The caller names T to suit the filter's operation type; nothing checks the reply against it at
   * run time.
   */
  listMembers<T = unknown>(filter: BulkOperationFilter): Observable<T> {
    return this.dataService
      .post<ApiResult<T>>(this.createPostRequest(Actions.Core.Member.listMemberUrl, filter))
      .pipe(resultData<T>());
  }
}
