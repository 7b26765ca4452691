/*
 * Makes the server calls of the follow-up report. The three reads go out through withoutBlockUI
 * and return observables that the manager subscribes to; the export starts a download and returns
 * its subscription. The options and the groups are taken out of an ApiResult, while the list reply
 * is passed on as it comes.
 */
import { Injectable } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { resultData, withoutBlockUI } from '../../core/api/api-service-helpers';
import { TableData } from '../../core/api/models/table-data';
import { Actions } from '../../core/constants/actions';
import { ApiResult } from '../../core/http/api-result';
import { BaseApiService } from '../../core/http/base-api.service';
import { KeyValue } from '../../core/http/key-value';
import {
  FollowUpReportFilter,
  FollowUpReportOptions,
  FollowUpReportRow,
} from './follow-up-report-records';

const { Report, Member } = Actions.Core;

/** The follow-up report of "Core/Report"; every action passes its full address. */
@Injectable()
export class FollowupService extends BaseApiService {
  constructor() {
    super('FollowupService', '');
  }

  /** The page's filters; the address is the page's own. */
  index(): Observable<FollowUpReportOptions> {
    const request = withoutBlockUI(this.createGetAllRequest(Report.followUpReport));
    return this.dataService.get<ApiResult<FollowUpReportOptions>>(request).pipe(resultData());
  }

  listFollowUps(filter: FollowUpReportFilter): Observable<TableData<FollowUpReportRow>> {
    const request = withoutBlockUI(
      this.createPostRequest(Report.getActionUrl('ListFollowUps'), filter),
    );
    // No resultData here: the reply itself is typed as the table data, and the manager skips an
    // empty one.
    return this.dataService.post(request);
  }

  /**
   * Uses a member action, not a report one.
   */
  listGroupsWithAll(): Observable<KeyValue[]> {
    const request = withoutBlockUI(this.createGetAllRequest(Member.listGroupsWithAll));
    return this.dataService.get<ApiResult<KeyValue[]>>(request).pipe(resultData());
  }

  /** Saved under the name the reply gives. */
  exportFollowUPs(filter: FollowUpReportFilter): Subscription {
    // Posts the same filter type as the list, page fields included.
    return this.donwloadFile(Report.getActionUrl('ExportFollowUPs'), filter);
  }
}
