/*
 * Sends the report's filter as one GET to the report controller and passes the reply on as typed
 * table data.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { toQueryParams, withoutBlockUI } from '../../core/api/api-service-helpers';
import { TableData } from '../../core/api/models/table-data';
import { Actions } from '../../core/constants/actions';
import { BaseApiService } from '../../core/http/base-api.service';
import { MemberRow } from '../../people/public-api';
import { ArchivedMemberReportFilter } from './archived-member-report-model';

const { Report } = Actions.Core;

/** The archived people of "Core/Report"; the reply is the people list's data itself. */
@Injectable()
export class ArchivedMemberReportService extends BaseApiService {
  constructor() {
    super('ArchivedMemberReportService', Report.controllerName);
  }

  /**
   * The observable is returned without being subscribed or caught here, so the caller decides when
   * to end it and what a failed read shows.
   */
  listArchivedMembers(filter: ArchivedMemberReportFilter): Observable<TableData<MemberRow>> {
    const request = this.createGetRequestWithParams('ListArchivedMember', toQueryParams(filter));
    return this.dataService.get(withoutBlockUI(request));
  }
}
