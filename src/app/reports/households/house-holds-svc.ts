/*
 * Asks for the households and downloads their export, in both cases with a paging filter as the
 * request's data. Called without an argument, both fall back on the shared allHouseholds, so the
 * list and the file cover the same rows.
 */
import { Injectable } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { TableData } from '../../core/api/models/table-data';
import { Actions } from '../../core/constants/actions';
import { BaseApiService } from '../../core/http/base-api.service';
import { PagedFilter } from '../../controls/list-page/paged-filter';
import { HouseholdRow, allHouseholds } from './household-records';

/** The households report of the "Core/Report" controller; provided by its page. */
@Injectable()
export class HouseHoldsSvc extends BaseApiService {
  constructor() {
    super('HouseHoldsSvc', Actions.Core.Report.controllerName);
  }

  getListHouseHolds(filter: PagedFilter = allHouseholds): Observable<TableData<HouseholdRow>> {
    // The spread passes on a copy, so the shared default object itself stays out of the request.
    return this.postForResult('ListHouseHolds', { ...filter });
  }

  /** Saved under the name the reply gives. */
  exportListHouseHolds(filter: PagedFilter = allHouseholds): Subscription {
    return this.donwloadFile('ExportListHouseHolds', { ...filter });
  }
}
