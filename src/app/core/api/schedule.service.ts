import { Injectable } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { ApiResult } from '../http/api-result';
import { BaseApiService } from '../http/base-api.service';
import { KeyValue } from '../http/key-value';
import { resultData, withoutBlockUI } from './api-service-helpers';
import { BookingMember } from './models/booking-member';
import { CancelBookingRequest } from './models/cancel-booking-request';
import { EventViewModel } from './models/event-view-model';
import { ExportQuickAttendanceRequest } from './models/export-quick-attendance-request';
import { NonParticipantsAttendanceRequest } from './models/non-participants-attendance-request';
import { QuickAttendanceMember } from './models/quick-attendance-member';
import { QuickAttendanceVm } from './models/quick-attendance-vm';
import { ToggleScheduleBookingRequest } from './models/toggle-schedule-booking-request';
import { UnknownAttendeesCountRequest } from './models/unknown-attendees-count-request';

/**
 * Staff work on one stored occurrence of an event: its attendance, guests, editing, bookings
 * and registration switch.
 */
@Injectable({ providedIn: 'root' })
export class ScheduleService extends BaseApiService {
  constructor() {
    super('ScheduleService', 'Meetings/Schedule');
  }

  /** The whole audience of the occurrence, attended or not. */
  listQuickAttendanceMembers(
    scheduleId: number,
    showBusy = true,
  ): Observable<QuickAttendanceVm | undefined> {
    const request = this.createGetAllRequest(`ListQuickAttendanceMembers/${scheduleId}`);
    request.displayBlockUI = showBusy;
    return this.dataService.get<ApiResult<QuickAttendanceVm>>(request).pipe(resultData());
  }

  /** Marks the row's person present; the page stays usable meanwhile. */
  addAttendance(row: QuickAttendanceMember): Observable<ApiResult> {
    return this.postWithoutBlockUI('AddAttendance', row);
  }

  deleteAttendance(row: QuickAttendanceMember): Observable<ApiResult> {
    return this.postWithoutBlockUI('DeleteAttendance', row);
  }

  /** Saved under the name the reply gives. */
  exportMembers(filter: ExportQuickAttendanceRequest): Subscription {
    const body: ExportQuickAttendanceRequest = {
      GroupId: filter.GroupId,
      IsAttended: filter.IsAttended,
      ScheduleId: filter.ScheduleId,
    };
    return this.donwloadFile('ExportQuickAttendanceMembers', body);
  }

  updateUnknownAttendeesCount(body: UnknownAttendeesCountRequest): Observable<ApiResult> {
    return this.postWithoutBlockUI('UpdateUnknownAttendeesCount', body);
  }

  /** The attendee rows of the people added. */
  addNonParticipantsAttendance(
    body: NonParticipantsAttendanceRequest,
  ): Observable<QuickAttendanceMember[] | undefined> {
    return this.postForResult<QuickAttendanceMember[]>('AddNonParticipantsAttendance', body);
  }

  /** The member and the member's family, each with a status for this occurrence. */
  listMemberFamilyForBooking(
    memberId: number,
    scheduleId: number,
  ): Observable<BookingMember[] | undefined> {
    const params = this.getlistParams(
      new KeyValue('memberId', memberId),
      new KeyValue('scheduleId', scheduleId),
    );
    const request = withoutBlockUI(this.createGetRequest('ListMemberFamilyForBooking', params));
    return this.dataService.get<ApiResult<BookingMember[]>>(request).pipe(resultData());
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

  deleteSchedule(scheduleId: number): Observable<ApiResult> {
    return this.postForReply(`DeleteSchedule/${scheduleId}`, null);
  }

  /** Removes an occurrence that has no stored schedule; a GET that must never be sent twice. */
  deleteVirtualSchedule(eventId: number, instanceDate: string): Observable<ApiResult> {
    const params = this.getlistParams(
      new KeyValue('eventId', eventId),
      new KeyValue('instanceDate', instanceDate),
    );
    const request = this.createGetRequest('DeleteVirtualSchedule', params);
    request.noRetry = true;
    return this.dataService.get<ApiResult>(request);
  }

  toggleScheduleBooking(body: ToggleScheduleBookingRequest): Observable<ApiResult> {
    return this.postForReply('ToggleScheduleBooking', body);
  }

  /**
   * Stores the occurrence of `instanceDate` ("YYYY-MM-DD"). A GET that creates a record: never
   * sent a second time, so that a retry cannot store the occurrence twice.
   */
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

  private postWithoutBlockUI(action: string, body: unknown): Observable<ApiResult> {
    return this.dataService.post<ApiResult>(withoutBlockUI(this.createPostRequest(action, body)));
  }
}
