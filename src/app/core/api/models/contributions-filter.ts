import { TableSort } from './table-sort';

/** The contributions page's filter; 0 in an id field means all. */
export interface ContributionsFilter {
  Page: number;
  PageSize: number;
  SearchText: string;
  BatchId: number;
  MethodId: number;
  FundId: number;
  /** "YYYY-MM-DD", null when empty. */
  From: string | null;
  /** "YYYY-MM-DD", null when empty. */
  To: string | null;
  Sort: TableSort | null;
}
