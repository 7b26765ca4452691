import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { resultData, withoutBlockUI } from '../../core/api/api-service-helpers';
import { ApiResult } from '../../core/http/api-result';
import { BaseApiService } from '../../core/http/base-api.service';
import { KeyValue } from '../../core/http/key-value';

/** The follow-up dialog's own request: the people of the caller's selection. */
@Injectable()
export class ManageFollowUpService extends BaseApiService {
  constructor() {
    super('ManageFollowUpService', '');
  }

  /** Posts the selection to the caller's list address; one {Key, Value} per person. */
  getFollowUpDialogData(url: string, filter: object): Observable<KeyValue[]> {
    const request = withoutBlockUI(this.createPostRequest(url.replace(/^\/+/, ''), filter));
    return this.dataService.post<ApiResult<KeyValue[]>>(request).pipe(resultData());
  }
}
