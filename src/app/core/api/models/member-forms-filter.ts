/** Paging of one person's form submissions. */
export interface MemberFormsFilter {
  Page: number;
  PageSize: number;
  MemberId: number;
}
