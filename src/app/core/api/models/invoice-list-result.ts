import { TableData } from './table-data';

/** One page of invoices with the totals of the whole history. */
export interface InvoiceListResult {
  DataSource: TableData;
  TotalPaid: string | number;
  TotalNotPaid: string | number;
  IsPaymentNotesVisible: boolean;
}
