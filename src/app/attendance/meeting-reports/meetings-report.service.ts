import { Injectable } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { resultData, toQueryParams, withoutBlockUI } from '../../core/api/api-service-helpers';
import { TableData } from '../../core/api/models/table-data';
import { AppConstants } from '../../core/constants/app-constants';
import { ApiResult } from '../../core/http/api-result';
import { BaseApiService } from '../../core/http/base-api.service';
import { KeyValue } from '../../core/http/key-value';
import type { CheckInReportFilter } from './check-in/check-in-report-filter';
import type { CheckInReportRow } from './check-in/check-in-report-row';

const { Report } = AppConstants.Actions.Meeting;

/** The meeting reports' reads: groups with meetings and the check-in report with its export. */
@Injectable({ providedIn: 'root' })
export class MeetingsReportService extends BaseApiService {
  constructor() {
    super('MeetingsReportService', Report.controllerName.replace(/^\//, ''));
  }

  /** The reply is the bare list. */
  listGroupsWithMeeting(): Observable<KeyValue[]> {
    return this.dataService.get<KeyValue[]>(
      withoutBlockUI(this.createGetAllRequest('ListGroupsWithMeeting')),
    );
  }

  readAttendanceDataReport(filter: CheckInReportFilter): Observable<TableData<CheckInReportRow>> {
    const request = this.createGetRequestWithParams(
      'ReadAttendanceDataReport',
      toQueryParams(filter),
    );
    return this.dataService.get<ApiResult<TableData<CheckInReportRow>>>(request).pipe(resultData());
  }

  /** The filter with OperationType Export; the reply is saved under its own file name. */
  exportCheckInReport(filter: CheckInReportFilter & { OperationType: number }): Subscription {
    return this.donwloadFile('AttendanceDataReportActions', filter);
  }
}
