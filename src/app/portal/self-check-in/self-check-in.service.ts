import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { SelfCheckInRequest } from '../../core/api/models/self-check-in-request';
import { withoutBlockUI } from '../../core/api/api-service-helpers';
import { ApiResult } from '../../core/http/api-result';
import { BaseApiService } from '../../core/http/base-api.service';

/** Sends a family's self check-in and hands back the whole reply, so its Type can be read. */
@Injectable({ providedIn: 'root' })
export class SelfCheckInService extends BaseApiService {
  constructor() {
    super('SelfCheckInService', 'Member/Event');
  }

  selfCheckIn(body: SelfCheckInRequest): Observable<ApiResult> {
    return this.dataService.post<ApiResult>(
      withoutBlockUI(this.createPostRequest('SelfCheckIn', body)),
    );
  }
}
