import { Injectable } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { TableData } from '../../core/api/models/table-data';
import { AreaActions } from '../../core/constants/area-actions';
import { BaseApiService } from '../../core/http/base-api.service';
import { MemberConfessionFilter, MemberConfessionRow } from './confession-report-records';

/** The not-confessed report of the "Confessions/Report" controller. */
@Injectable({ providedIn: 'root' })
export class ConfessionReportService extends BaseApiService {
  constructor() {
    super('ConfessionReportService', AreaActions.Confession.Report.controllerName);
  }

  listMemberConfession(filter: MemberConfessionFilter): Observable<TableData<MemberConfessionRow>> {
    return this.getWithFilter('ListMemberConfession', filter);
  }

  /** Everyone found for the days value, without a body; saved under the reply's name. */
  exportMemberConfession(days: number): Subscription {
    return this.donwloadFile(`ExportMemberConfession?days=${encodeURIComponent(days)}`);
  }
}
