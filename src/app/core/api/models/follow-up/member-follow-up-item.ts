/** One of a person's follow-ups as ListFollowUpsForUser sends it. */
export interface MemberFollowUpItem {
  Id: number;
  /** Display text of the day. */
  Date: string;
  Notes: string | null;
  /** The responsible person; 0 or less when none. */
  FollowerId: number;
  FollowerFullName: string | null;
  /** The follow-up type's name. */
  FollowTypeType: string | null;
  /** A short fragment the service formats. */
  Status: string | null;
  ChurchServiceName: string | null;
  IsDone: boolean;
}
