import { Injectable } from '@angular/core';
import { Observable, Subscription, map } from 'rxjs';
import { resultData, toQueryParams, withoutBlockUI } from '../../../core/api/api-service-helpers';
import { AppConstants } from '../../../core/constants/app-constants';
import { ApiResult } from '../../../core/http/api-result';
import { BaseApiService } from '../../../core/http/base-api.service';
import { KeyValue } from '../../../core/http/key-value';
import { PostRequest } from '../../../core/http/post-request';
import { contentTypeBypassHeader } from '../../../core/interceptors/block-ui.interceptor';
import { DashboardCard } from '../../../reports/public-api';
import { EventReportFilter } from './event-report-filter';
import { EventAttendanceReportVm, GroupAttendanceStatistics } from './event-report-records';
import { formEncodedContentType, toFormEncodedBody } from './form-encoded-body';

const { EventReports } = AppConstants.Actions.Meeting;

/** A filter whose dates are already texts, as every request sends it. */
export type EventReportFilterDto = Omit<EventReportFilter, 'From' | 'To'> & {
  From: string | null;
  To: string | null;
};

/** The reads of the recurring-event and instance reports. */
@Injectable({ providedIn: 'root' })
export class EventBaseReportService extends BaseApiService {
  constructor() {
    super('EventBaseReportService', EventReports.controllerName.replace(/^\//, ''));
  }

  /** The date text of the event's last occurrence, or empty. */
  getLastInstanceDateByEventId(eventId: number): Observable<string | null | undefined> {
    return this.getQuietly<string | null>('GetLastInstanceDateByEventId', { eventId });
  }

  listEventGroups(id: number): Observable<KeyValue<number, string>[] | undefined> {
    return this.getQuietly<KeyValue<number, string>[]>('ListEventGroups', { id });
  }

  listAllRecurringEvents(): Observable<KeyValue<number, string>[] | undefined> {
    return this.getQuietly<KeyValue<number, string>[]>('ListAllRecurringEvents', {});
  }

  getAttendanceCounts(filter: EventReportFilterDto): Observable<KeyValue[] | undefined> {
    return this.getQuietly<KeyValue[]>('GetEventAttendanceCounts', filter);
  }

  getGenderAttendanceCounts(filter: EventReportFilterDto): Observable<KeyValue[] | undefined> {
    return this.getQuietly<KeyValue[]>('GetGenderAttendanceCounts', filter);
  }

  getEventCards(eventId: number): Observable<DashboardCard[] | undefined> {
    return this.getQuietly<DashboardCard[]>('GetEventCards', { eventId });
  }

  getEventAttendanceReport(
    filter: EventReportFilterDto,
  ): Observable<EventAttendanceReportVm | undefined> {
    return this.postForResult<EventAttendanceReportVm>('GetEventAttendanceReport', filter);
  }

  /** The reply is the bare list, not the envelope. */
  getGroupsAttendanceStatistics(
    filter: EventReportFilterDto,
  ): Observable<GroupAttendanceStatistics[]> {
    const request = withoutBlockUI(this.createPostRequest('GetGroupsAttendanceStatistics', filter));
    return this.dataService.post<GroupAttendanceStatistics[]>(request);
  }

  /** Saved under the name the reply gives. */
  export(filter: EventReportFilterDto): Subscription {
    return this.donwloadFile('ExportEventAttendance', filter);
  }

  /**
   * The rows of a chart that reads a full action address with a form-encoded POST of the
   * filter (the gender columns, the attendees by times attended); the reply is the bare list.
   * The interceptor writes a JSON content type unless the request carries the bypass marker,
   * so the request carries it together with the form's own type.
   */
  readFormEncodedChart<T>(actionUrl: string, filter: object): Observable<T[]> {
    const request = new PostRequest(
      '',
      actionUrl.replace(/^\/+/, ''),
      '',
      toFormEncodedBody(filter),
      this.containerName,
    );
    request.displayBlockUI = false;
    // A bare list carries no message to show.
    request.displayNotification = false;
    request.headers = [
      new KeyValue(contentTypeBypassHeader, 'true'),
      new KeyValue('Content-Type', formEncodedContentType),
    ];
    return this.dataService
      .post<unknown>(request)
      .pipe(map((reply) => (Array.isArray(reply) ? (reply as T[]) : [])));
  }

  private getQuietly<T>(action: string, filter: object): Observable<T | undefined> {
    const request = withoutBlockUI(this.createGetRequestWithParams(action, toQueryParams(filter)));
    return this.dataService.get<ApiResult<T>>(request).pipe(resultData());
  }
}
