import { Injectable } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { TableData } from '../../core/api/models/table-data';
import { Actions } from '../../core/constants/actions';
import { BaseApiService } from '../../core/http/base-api.service';
import { PeopleCountFilter, PeopleCountRow } from './people-count-records';

/** The people count of the "Core/Report" controller. */
@Injectable({ providedIn: 'root' })
export class NewPeopleRateService extends BaseApiService {
  constructor() {
    super('NewPeopleRateService', Actions.Core.Report.controllerName);
  }

  /** The sort goes as "Sort.Member" and "Sort.SortDirection", or as an empty Sort. */
  listMembersCount(filter: PeopleCountFilter): Observable<TableData<PeopleCountRow>> {
    return this.getWithFilter('ListMembersCount', filter);
  }

  /** The body is the sort last asked for (null before any); saved under the reply's name. */
  exportMembersCount(sort: PeopleCountFilter['Sort']): Subscription {
    return this.donwloadFile('ExportMembersCount', sort ? { ...sort } : null);
  }
}
