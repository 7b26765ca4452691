import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResult } from '../http/api-result';
import { BaseApiService } from '../http/base-api.service';
import { resultData } from './api-service-helpers';
import { PublicCalendarsVm } from './models/public-calendars-vm';

/** The calendars of a church for visitors who need not be signed in. */
@Injectable({ providedIn: 'root' })
export class PublicCalendarService extends BaseApiService {
  constructor() {
    super('PublicCalendarService', 'Public/Calendar');
  }

  /** `churchId` is the church's encrypted id, as in the public calendar's address. */
  listCalendars(churchId: string): Observable<PublicCalendarsVm> {
    const request = this.createGetRequestWithOneParameter('ListCalendars', 'pvId', churchId);
    return this.dataService.get<ApiResult<PublicCalendarsVm>>(request).pipe(resultData());
  }
}
