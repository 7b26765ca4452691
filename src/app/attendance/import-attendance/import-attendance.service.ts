import { Injectable } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { ApiResult } from '../../core/http/api-result';
import { BaseApiService } from '../../core/http/base-api.service';
import { ImportAttendanceSummary } from './import-attendance-summary';
import { ImportAttendanceTemplateRequest } from './import-attendance-template-request';
import { RecurringEventItem } from './import-attendance-view-model';

/** The attendance import: the template sheet, the summary of the uploaded sheet, the import. */
@Injectable({ providedIn: 'root' })
export class ImportAttendanceService extends BaseApiService {
  constructor() {
    super('ImportAttendanceService', 'Meetings/ImportAttendance');
  }

  listAllRecurringEvents(): Observable<RecurringEventItem[]> {
    return this.getAll<RecurringEventItem[]>('ListAllRecurringEvents');
  }

  /** Saved under the name the reply gives. */
  exportTemplate(action: string, body: ImportAttendanceTemplateRequest): Subscription {
    return this.donwloadFile(action, body);
  }

  /** Of the sheet this user uploaded last. */
  getImportAttendanceSummary(): Observable<ImportAttendanceSummary> {
    return this.getAll<ImportAttendanceSummary>('GetImportAttendanceSummary');
  }

  /** A GET that writes the attendance: never sent a second time. */
  import(): Observable<ApiResult> {
    const request = this.createGetAllRequest('ImportAttendance');
    request.noRetry = true;
    return this.dataService.get<ApiResult>(request);
  }
}
