/** A row of the follow-up list; the service pages and sorts. */
export interface FollowUpListItem {
  Id: number;
  /** At 0 or less the name is shown without a link. */
  MemberId: number;
  MemberFullName: string | null;
  /** At 0 or less the name is shown without a link. */
  FollowerId: number;
  FollowerFullName: string | null;
  /** Display text of the day, shown as it comes. */
  Date: string;
  Notes: string | null;
  /** The action's name. */
  Action: string | null;
  /** The type's name. */
  FollowTypeType: string | null;
  Status: string | null;
  IsDone: boolean;
}
