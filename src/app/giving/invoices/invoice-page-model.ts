import { TableData } from '../../core/api/models/table-data';
import { InvoicePageFilter, createInvoiceFilter } from './invoice-page-filter';
import { InvoiceViewModel } from './invoice-view-model';

/** The invoice page's state: its filter, the shown page of rows and the totals. */
export class InvoicePageModel {
  filter: InvoicePageFilter = createInvoiceFilter();
  tableDataSource: TableData<InvoiceViewModel> | null = null;
  totalPaid: string | number = '';
  totalNotPaid: string | number = '';
  /** Hidden while there are no invoices at all. */
  isTotalsShown = false;
  isPaymentNotesVisible = false;
  /** No invoices have come yet and the last list failed: the page says so, not "0 of 0". */
  isListFailed = false;
}
