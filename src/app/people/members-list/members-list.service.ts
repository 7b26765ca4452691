import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { BaseApiService } from '../../core/http/base-api.service';
import { ApiResult } from '../../core/http/api-result';
import { BulkOperationFilter } from '../../core/api/models/bulk-operation-filter';

/** The action's address without its leading slash: the server URL already ends with one. */
const at = (address: string): string => address.replace(/^\/+/, '');

/**
 * The bulk operations of a people list. Callers pass the list's whole action address, so the
 * controller path is empty. Each grid element provides its own instance.
 */
@Injectable()
export class MembersListService extends BaseApiService {
  constructor() {
    super('MembersListService', '');
  }

  /** POSTs the filter to the list's address, busy indicator and notification on. */
  membersBulkOperation<T = unknown>(
    url: string,
    filter: BulkOperationFilter,
  ): Observable<ApiResult<T>> {
    return this.dataService.post<ApiResult<T>>(this.createPostRequest(at(url), filter));
  }
}
