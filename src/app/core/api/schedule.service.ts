import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResult } from '../http/api-result';
import { BaseApiService } from '../http/base-api.service';
import { KeyValue } from '../http/key-value';
import { resultData, withoutBlockUI } from './api-service-helpers';
import { CancelBookingRequest } from './models/cancel-booking-request';
import { EventViewModel } from './models/event-view-model';
import { ToggleScheduleBookingRequest } from './models/toggle-schedule-booking-request';

/** One occurrence of an event: its editing, its bookings and its registration switch. */
@Injectable({ providedIn: 'root' })
export class ScheduleService extends BaseApiService {
  constructor() {
    super('ScheduleService', 'Meetings/Schedule');
  }

  /** One of the two ids is 0: a stored occurrence by schedule id, a not yet stored one by event. */
  getScheduleData(eventId: number, scheduleId: number): Observable<EventViewModel> {
    const params = this.getlistParams(
      new KeyValue('eventId', eventId),
      new KeyValue('scheduleId', scheduleId),
    );
    const request = withoutBlockUI(this.createGetRequest('Edit', params));
    return this.dataService.get<ApiResult<EventViewModel>>(request).pipe(resultData());
  }

  updateSchedule(schedule: EventViewModel): Observable<ApiResult> {
    return this.postForReply('Update', schedule);
  }

  cancelBooking(body: CancelBookingRequest): Observable<ApiResult> {
    return this.postForReply('CancelBooking', body);
  }

  /** {Key group id, Value name}. */
  getMeetingGroups(): Observable<KeyValue<number, string>[]> {
    const request = withoutBlockUI(this.createGetAllRequest('GetMeetingGroups'));
    return this.dataService.get<ApiResult<KeyValue<number, string>[]>>(request).pipe(resultData());
  }

  toggleScheduleBooking(body: ToggleScheduleBookingRequest): Observable<ApiResult> {
    return this.postForReply('ToggleScheduleBooking', body);
  }

  deleteSchedule(scheduleId: number): Observable<ApiResult> {
    return this.postForReply(`DeleteSchedule/${scheduleId}`, null);
  }

  /** Removes an occurrence that has no stored schedule; never sent twice. */
  deleteVirtualSchedule(eventId: number, instanceDate: string): Observable<ApiResult> {
    const params = this.getlistParams(
      new KeyValue('eventId', eventId),
      new KeyValue('instanceDate', instanceDate),
    );
    const request = this.createGetRequest('DeleteVirtualSchedule', params);
    request.noRetry = true;
    return this.dataService.get<ApiResult>(request);
  }

  /** Stores the occurrence of `instanceDate` ("YYYY-MM-DD"); never sent twice. */
  createScheduleBeforeQuickAttendanceOrBooking(
    eventId: number,
    instanceDate: string,
  ): Observable<{ scheduleId: number } | undefined> {
    const request = this.createGetRequestWithOneParameter(
      `CreateScheduleBeforeQuickAttendanceOrBooking/${eventId}`,
      'eventInstanceDate',
      instanceDate,
    );
    request.noRetry = true;
    return this.dataService
      .get<ApiResult<{ scheduleId: number } | undefined>>(request)
      .pipe(resultData());
  }
}
