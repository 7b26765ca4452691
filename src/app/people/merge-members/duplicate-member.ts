/** One person of a duplicate set as the service sends it; sent back unchanged but IsSelected. */
export interface DuplicateMember {
  Id: number;
  Text: string;
  Email: string;
  PhotoPath: string;
  /** The churches the person belongs to; empty when none. */
  ChurchesNames: string;
  IsUser: boolean;
  FamilyMembersCount: number;
  LastUpdatedOn: string;
  /** The person kept when the set is merged. */
  IsSelected: boolean;
}
