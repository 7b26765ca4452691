import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResult } from '../http/api-result';
import { BaseApiService } from '../http/base-api.service';
import { resultData } from './api-service-helpers';
import { CalendarViewModel } from './models/calendar-view-model';
import { SchedulerReadReply } from './models/scheduler-read-reply';

/** The church service's calendars; every change answers with the whole list after it. */
@Injectable({ providedIn: 'root' })
export class CalendarService extends BaseApiService {
  constructor() {
    super('CalendarService', 'Core/Calendar');
  }

  listCalendars(excludeNotAllowedToAddEvents: boolean): Observable<CalendarViewModel[]> {
    const request = this.createGetRequestWithOneParameter(
      'ListCalendars',
      'excludeNotAllowedToAddEvents',
      excludeNotAllowedToAddEvents,
    );
    return this.dataService.get<ApiResult<CalendarViewModel[]>>(request).pipe(resultData());
  }

  /** The calendar feed of a period ("YYYY-MM-DD"), as the bare {Data, Total, Errors}. */
  read(start: string, end: string): Observable<SchedulerReadReply> {
    const request = this.createGetRequestWithParams('Read', { start, end });
    return this.dataService.get<SchedulerReadReply>(request);
  }

  createCalendar(calendar: CalendarViewModel): Observable<CalendarViewModel[]> {
    return this.postForResult('Create', calendar);
  }

  updateCalendar(calendar: CalendarViewModel): Observable<CalendarViewModel[]> {
    return this.postForResult('Update', calendar);
  }

  /** True when another calendar already has the name. */
  isCalendarNameExist(calendar: CalendarViewModel): Observable<boolean> {
    return this.postForResult('IsCalendarNameExist', calendar);
  }

  deleteCalendar(id: number): Observable<CalendarViewModel[]> {
    return this.postForResult(`Delete/${id}`, null);
  }
}
