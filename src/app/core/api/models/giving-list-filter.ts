/** Paging (and search) of the funds, batches, payment-methods and envelopes lists. */
export interface GivingListFilter {
  /** From 1. */
  Page: number;
  PageSize: number;
  /** The envelopes list has none. */
  SearchText?: string;
}
