import { Injectable } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { TableData } from '../../core/api/models/table-data';
import { Actions } from '../../core/constants/actions';
import { BaseApiService } from '../../core/http/base-api.service';
import { AreaDistributionRow, GeographicalDistributionFilter } from './area-distribution-row';

/** The people per area of the "Core/Report" controller. */
@Injectable({ providedIn: 'root' })
export class GeographicalDistributionService extends BaseApiService {
  constructor() {
    super('GeographicalDistributionService', Actions.Core.Report.controllerName);
  }

  getGeographicalDistribution(
    filter: GeographicalDistributionFilter,
  ): Observable<TableData<AreaDistributionRow>> {
    return this.getWithFilter('ListAreas', filter);
  }

  /** The whole report, whatever page is shown; saved under the reply's name. */
  exportGeographicalDistributionAreasReport(): Subscription {
    return this.donwloadFile('ExportGeographicalDistributionAreas');
  }
}
