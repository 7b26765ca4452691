/** The paging fields every list filter carries; Page counts from 1. */
export interface PagedFilter {
  Page?: number;
  PageSize?: number;
}
