/*
 * Passes the deleted-people filter unchanged to the inherited getWithFilter under the action name
 * ListDeletedMember, with the Report controller's name fixed once in the constructor, and returns
 * the base class's observable of rows as it comes.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { TableData } from '../../core/api/models/table-data';
import { Actions } from '../../core/constants/actions';
import { BaseApiService } from '../../core/http/base-api.service';
import { DeletedMemberEntry, DeletedMemberReportFilter } from './deleted-member-records';

const { Report } = Actions.Core;

/** The deleted people of "Core/Report". */
@Injectable()
export class ReportService extends BaseApiService {
  constructor() {
    super('ReportService', Report.controllerName);
  }

  listDeletedMember(filter: DeletedMemberReportFilter): Observable<TableData<DeletedMemberEntry>> {
    return this.getWithFilter('ListDeletedMember', filter);
  }
}
