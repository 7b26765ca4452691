import { Injectable } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { resultData, toQueryParams } from '../../../core/api/api-service-helpers';
import { TableData } from '../../../core/api/models/table-data';
import { ApiResult } from '../../../core/http/api-result';
import { BaseApiService } from '../../../core/http/base-api.service';
import { SessionFilter, SessionFilterVm } from './session-filter';
import { SessionReportRow } from './session-report-row';

/** The sessions report's list and export, on the meeting reports' controller. */
@Injectable({ providedIn: 'root' })
export class SessionService extends BaseApiService {
  constructor() {
    super('SessionService', 'Meetings/Report');
  }

  getSessionsData(filter: SessionFilterVm): Observable<TableData<SessionReportRow>> {
    const request = this.createGetRequestWithParams('ListSessions', toQueryParams(filter));
    return this.dataService.get<ApiResult<TableData<SessionReportRow>>>(request).pipe(resultData());
  }

  /** The page's filter as it stands, dates in the JSON form; saved under the reply's name. */
  exportSessionsReport(filter: SessionFilter): Subscription {
    return this.donwloadFile('ExportSessions', filter);
  }
}
