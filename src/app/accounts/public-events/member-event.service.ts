import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiResult } from '../../core/http/api-result';
import { BaseApiService } from '../../core/http/base-api.service';
import { PublicEventInstance } from './public-event-instance';

/** The member-events API as the public events page uses it. */
@Injectable({ providedIn: 'root' })
export class MemberEventService extends BaseApiService {
  constructor() {
    super('MemberEventService', 'Member/Event');
  }

  /** The church's public upcoming occurrences; the server chooses the range of days. */
  getPublicEventsPage(churchId: string): Observable<PublicEventInstance[] | undefined> {
    const request = this.createGetRequestWithOneParameter(
      'GetPublicEventsPage',
      'churchId',
      churchId,
    );
    return this.dataService
      .get<ApiResult<PublicEventInstance[]>>(request)
      .pipe(map((reply) => reply?.ResultData));
  }
}
