/** A page of one person's rows on a dashboard tab; sent as query parameters. */
export interface MemberPageFilter {
  MemberId: number;
  /** From 1. */
  Page: number;
  PageSize: number;
}
