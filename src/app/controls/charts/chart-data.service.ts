import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiResult, isRefusalReply } from '../../core/http/api-result';
import { toQueryParams } from '../../core/api/api-service-helpers';
import { BaseApiService } from '../../core/http/base-api.service';

/**
 * Reads the rows a chart draws, through the data service so they carry the same headers,
 * token and church-service id as every API call. Chart reads answer the bare list.
 */
@Injectable({ providedIn: 'root' })
export class ChartDataService extends BaseApiService {
  constructor() {
    super('ChartDataService', '');
  }

  /**
   * GET of the address with the fields of the filter, as they are now, as query parameters.
   * A refusal's envelope in place of the list fails the read with its message, so a chart the
   * service would not give is not drawn as one with no data.
   */
  readRows<T>(actionUrl: string, filter: object): Observable<T[]> {
    const address = actionUrl.replace(/^\/+/, '');
    const request = this.createGetRequestWithParams(address, toQueryParams(filter));
    return this.dataService.get<unknown>(request).pipe(
      map((reply) => {
        if (Array.isArray(reply)) return reply as T[];
        if (isRefusalReply(reply)) {
          throw new Error((reply as ApiResult).Message || 'The chart was refused.');
        }
        return [];
      }),
    );
  }
}
