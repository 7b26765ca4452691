import { TableSort } from './table-sort';

/** One member's (or family's) contributions over a period. */
export interface MemberContributionsFilter {
  Page: number;
  PageSize: number;
  MemberId: number;
  /** "YYYY-MM-DD", null when empty. */
  StartDate: string | null;
  /** "YYYY-MM-DD", null when empty. */
  EndDate: string | null;
  IncludeFamilyMembers: boolean;
  Sort: TableSort | null;
}
