import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResult } from '../http/api-result';
import { BaseApiService } from '../http/base-api.service';
import { resultData, withoutBlockUI } from './api-service-helpers';
import { EventInstanceViewModel } from './models/event-instance-view-model';
import { MemberBooking } from './models/member-booking';
import { SelfCheckInMember } from './models/self-check-in-member';
import { SelfCheckInRequest } from './models/self-check-in-request';

/** Occurrences and registrations as members in self-service and visitors see them. */
@Injectable({ providedIn: 'root' })
export class MemberEventService extends BaseApiService {
  constructor() {
    super('MemberEventService', 'Member/Event');
  }

  /** False: upcoming registrations only. */
  getMyBooking(displayAll: boolean): Observable<MemberBooking[] | undefined> {
    return this.getWithParameter<MemberBooking[]>('GetMyBooking', 'displayAll', displayAll);
  }

  /**
   * Stores the occurrence of `scheduleDate` ("YYYY-MM-DD") before a registration. The reply's
   * field is ScheduleId, unlike the staff controller's scheduleId.
   */
  createScheduleBeforeBooking(
    eventId: number,
    scheduleDate: string,
  ): Observable<{ ScheduleId: number } | undefined> {
    const query = `eventId=${encodeURIComponent(eventId)}&scheduleDate=${encodeURIComponent(scheduleDate)}`;
    return this.postForResult<{ ScheduleId: number }>(`CreateScheduleBeforeBooking?${query}`, {});
  }

  /** The church's public upcoming occurrences; the server chooses the range of days. */
  getPublicEventsPage(churchId: string): Observable<EventInstanceViewModel[] | undefined> {
    return this.getWithParameter<EventInstanceViewModel[]>(
      'GetPublicEventsPage',
      'churchId',
      churchId,
    );
  }

  /** The occurrences of the portal's home page. */
  getPublicEventsInstances(): Observable<EventInstanceViewModel[] | undefined> {
    return this.getAll<EventInstanceViewModel[]>('GetPublicEventsInstances');
  }

  /** The signed-in member and family; only related people can be checked in. */
  listMemberFamilyForSelfCheckIn(scheduleId: number): Observable<SelfCheckInMember[] | undefined> {
    return this.getWithParameter<SelfCheckInMember[]>(
      'ListMemberFamilyForSelfCheckIn',
      'scheduleId',
      scheduleId,
    );
  }

  selfCheckIn(body: SelfCheckInRequest): Observable<unknown> {
    const request = withoutBlockUI(this.createPostRequest('SelfCheckIn', body));
    return this.dataService.post<ApiResult>(request).pipe(resultData());
  }
}
