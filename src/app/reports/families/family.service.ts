/*
 * Sends the families filter to the server in two ways: as a list request that yields a page of
 * rows, and as a file download. Both post the whole filter, so the export carries Page and
 * PageSize too.
 */
import { Injectable } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { TableData } from '../../core/api/models/table-data';
import { Actions } from '../../core/constants/actions';
import { BaseApiService } from '../../core/http/base-api.service';
import { FamilyFilter, FamilyRow } from './family-records';

const { Report } = Actions.Core;

/** The families report of the "Core/Report" controller. */
@Injectable({ providedIn: 'root' })
export class FamilyService extends BaseApiService {
  constructor() {
    // The base class gets the controller name here, so the methods below name just their action.
    super('FamilyService', Report.controllerName);
  }

  listFamilies(filter: FamilyFilter): Observable<TableData<FamilyRow>> {
    return this.postForResult('ListFamilies', filter);
  }

  /** Saved under the name the reply gives. */
  exportFamilies(filter: FamilyFilter): Subscription {
    return this.donwloadFile('ExportFamilies', filter);
  }
}
