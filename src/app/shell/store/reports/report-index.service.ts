/*
 * Requests the groups of report links from the report controller and hands callers the list
 * itself, with the ApiResult around it taken off by `resultData`.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { resultData } from '../../../core/api/api-service-helpers';
import { CoreActions } from '../../../core/constants/core-actions';
import { ApiResult } from '../../../core/http/api-result';
import { BaseApiService } from '../../../core/http/base-api.service';
import { ReportLink } from './report-link';

/** The report index's groups of links. */
@Injectable()
export class ReportIndexService extends BaseApiService {
  constructor() {
    // Leading slashes are stripped and inner ones stay: '/A/B' would become 'A/B'.
    super('ReportIndexService', CoreActions.Report.controllerName.replace(/^\/+/, ''));
  }

  getReportsLinks(): Observable<ReportLink[]> {
    const request = this.createGetAllRequest('GetReportsLinks');
    return this.dataService.get<ApiResult<ReportLink[]>>(request).pipe(resultData());
  }
}
