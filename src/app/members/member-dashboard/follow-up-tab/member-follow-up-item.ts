/** One follow-up of a person, as the list sends it. */
export interface MemberFollowUpItem {
  Id: number;
  /** A display text. */
  Date: string;
  Notes?: string;
  /** The person who follows up; 0 or less when none. */
  FollowerId?: number;
  FollowerFullName?: string;
  /** The follow-up type's name. */
  FollowTypeType?: string;
  /** A short formatted fragment rendered by the service. */
  Status?: string;
  ChurchServiceName?: string;
  IsDone?: boolean;
}
