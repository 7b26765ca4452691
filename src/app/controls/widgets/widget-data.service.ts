import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { BaseApiService } from '../../core/http/base-api.service';
import { RequestParams } from '../../core/http/service-request';

/**
 * Reads the items of widgets whose list comes from a server address, through the data
 * service so they carry the same headers, token and church-service id as every API call.
 */
@Injectable({ providedIn: 'root' })
export class WidgetDataService extends BaseApiService {
  constructor() {
    super('WidgetDataService', '');
  }

  /**
   * The items matching the typed text (or the given query values): a plain list, the rows of
   * a bare `{Data, Total, Errors}` reply, or the list (or rows) inside the reply envelope.
   */
  readItems<T>(actionUrl: string, filter: string | RequestParams): Observable<T[]> {
    const address = actionUrl.replace(/^\/+/, '');
    const params = typeof filter === 'string' ? { text: filter } : filter;
    const request = this.createGetRequestWithParams(address, params);
    request.displayBlockUI = false;
    request.displayNotification = false;
    return this.dataService.get<unknown>(request).pipe(map((reply) => itemsOf<T>(reply)));
  }
}

function itemsOf<T>(reply: unknown): T[] {
  if (Array.isArray(reply)) return reply as T[];
  const bareRows = (reply as { Data?: unknown } | null)?.Data;
  if (Array.isArray(bareRows)) return bareRows as T[];
  const data = (reply as { ResultData?: unknown } | null)?.ResultData;
  if (Array.isArray(data)) return data as T[];
  const rows = (data as { Data?: unknown } | null)?.Data;
  return Array.isArray(rows) ? (rows as T[]) : [];
}
