/** Paging and period of the invoice history. */
export interface InvoiceFilter {
  Page: number;
  PageSize: number;
  /** "YYYY-MM-DD", null when not set. */
  StartDate: string | null;
  /** "YYYY-MM-DD", null when not set. */
  EndDate: string | null;
}
