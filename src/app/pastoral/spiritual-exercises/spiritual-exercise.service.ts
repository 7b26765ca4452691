/*
 * Builds two requests for the exercise catalogue and keeps nothing between calls: one reads a page
 * of the list, the other downloads an export for a search text.
 */
import { Injectable } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { resultData } from '../../core/api/api-service-helpers';
import { TableData } from '../../core/api/models/table-data';
import { Actions } from '../../core/constants/actions';
import { ApiResult } from '../../core/http/api-result';
import { BaseApiService } from '../../core/http/base-api.service';
import { SpiritualExerciseFilter } from './spiritual-exercise-filter';
import { SpiritualExerciseItem } from './spiritual-exercise-item';

/** The spiritual-exercise catalogue's list and export. */
@Injectable({ providedIn: 'root' })
export class SpiritualExerciseService extends BaseApiService {
  constructor() {
    // The controller name loses its first character: "/Abc" would become "Abc".
    super('SpiritualExerciseService', Actions.Confession.SpiritualExercise.controllerName.slice(1));
  }

  getSpiritualExerciseList(
    filter: SpiritualExerciseFilter,
  ): Observable<TableData<SpiritualExerciseItem>> {
    // Fields are copied one by one, so a new filter field is not sent until it is named here.
    const request = this.createGetRequestWithParams('List', {
      Page: filter.Page,
      PageSize: filter.PageSize,
      SearchText: filter.SearchText ?? '',
    });
    return this.dataService
      .get<ApiResult<TableData<SpiritualExerciseItem>>>(request)
      .pipe(resultData());
  }

  /** Saved under the name the service gives the file; the body's key is lower-case. */
  exportSpiritualExercise(searchText: string): Subscription {
    // The subscription is already made on return; a caller can end it but gets no reply from it.
    return this.donwloadFile('ExportSpiritualExercise', { searchText: searchText ?? '' });
  }
}
