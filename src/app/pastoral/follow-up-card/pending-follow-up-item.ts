/** One of the signed-in user's pending follow-ups, as the dashboard's list gives it. */
export interface PendingFollowUpItem {
  Id: number;
  MemberId: number;
  MemberFullName: string;
  /** The follow-up's day, a date(-time) text. */
  Date: string;
  /** Shown as it comes. */
  MemberMobile: string | null;
}
