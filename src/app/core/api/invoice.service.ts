/*
 * Fetches a page of invoices and starts their export, both driven by the same filter. Listing
 * gives the payload already taken out of its envelope, while the export starts a download and
 * hands back its subscription, so callers get no payload from it.
 */
import { Injectable } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { ApiResult } from '../http/api-result';
import { BaseApiService } from '../http/base-api.service';
import { resultData, toQueryParams } from './api-service-helpers';
import { InvoiceFilter } from './models/invoice-filter';
import { InvoiceListResult } from './models/invoice-list-result';

/** The account's invoice history. */
@Injectable({ providedIn: 'root' })
export class InvoiceService extends BaseApiService {
  constructor() {
    super('InvoiceService', 'Core/Invoice');
  }

  listInvoices(filter: InvoiceFilter): Observable<InvoiceListResult> {
    // A null field stays in the query as the text "null" instead of being dropped.
    const request = this.createGetRequestWithParams('ListInvoices', toQueryParams(filter));
    return this.dataService.get<ApiResult<InvoiceListResult>>(request).pipe(resultData());
  }

  exportInvoices(filter: InvoiceFilter): Subscription {
    return this.donwloadFile('ExportInvoices', filter);
  }
}
