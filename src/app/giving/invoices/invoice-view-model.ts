/** Invoice type 1; every other type is text-message credit. */
export const subscriptionInvoiceType = 1;

/** One invoice row as the list action answers it. */
export interface InvoiceViewModel {
  Id: number;
  InvoiceType: number;
  /** The amount with its currency, as the server formats it. */
  AmountText: string;
  StartDate: string | null;
  EndDate: string | null;
  PaidOn: string | null;
  Details: string | null;
  PaymentNotes: string | null;
  /** The status as a short fragment of markup made by the server. */
  IsInvoicePaid: string | null;
}

/** The catalogue key of an invoice's type. */
export function invoiceTypeKey(invoice: Pick<InvoiceViewModel, 'InvoiceType'>): string {
  return invoice.InvoiceType === subscriptionInvoiceType
    ? 'invoicePage.subscription'
    : 'invoicePage.text';
}
