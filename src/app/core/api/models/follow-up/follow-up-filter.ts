import { TableSort } from '../table-sort';

/** The body of List and ExportFollowUps. */
export interface FollowUpFilter {
  /** "YYYY-MM-DD" or null. */
  StartDate: string | null;
  EndDate: string | null;
  /** "" for none; searched in names and mobiles. */
  SearchText: string;
  /** 0 for every type. */
  FollowUpType: number;
  /** -1 all, 1 done, 0 pending. */
  FollowUpStatus: number;
  Groups: number[];
  /** 0 for anyone. */
  FollowerMemberId: number;
  /** Whether the advanced-search panel was open; left out until the page first sets it. */
  IsAdvancedSearch?: boolean;
  /** 0 for any action. */
  FollowupActionId: number;
  Sort: TableSort | null;
  /** 1-based; -1 with PageSize -1 asks for every row. */
  Page: number;
  PageSize: number;
}
