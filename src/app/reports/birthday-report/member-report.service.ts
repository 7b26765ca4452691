/*
 * Posts the report's filter to one of two actions of the Report controller and returns the table
 * of members found. Both methods take the same filter type and do not look at its
 * MemberReportType, so the caller must pick the method that matches the type in the body.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { TableData } from '../../core/api/models/table-data';
import { Actions } from '../../core/constants/actions';
import { BaseApiService } from '../../core/http/base-api.service';
import { MemberRow } from '../../people/public-api';
import { MemberReportFilter } from './member-report-records';

const { Report } = Actions.Core;

/** The birthday and anniversary lists of "Core/Report"; their replies come bare. */
@Injectable()
export class MemberReportService extends BaseApiService {
  constructor() {
    super('MemberReportService', Report.controllerName);
  }

  listMemberBirthday(filter: MemberReportFilter): Observable<TableData<MemberRow>> {
    return this.dataService.post(this.createPostRequest('ListMemberBirthday', filter));
  }

  listMemberMarriage(filter: MemberReportFilter): Observable<TableData<MemberRow>> {
    return this.dataService.post(this.createPostRequest('ListMemberMarriage', filter));
  }
}
