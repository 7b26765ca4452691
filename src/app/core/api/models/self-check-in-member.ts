import { FamilyRole } from '../../enums/family-role';

/** The signed-in member or one of the family, offered for self check-in. */
export interface SelfCheckInMember {
  MemberId: number;
  MemberName: string;
  FamilyRole: FamilyRole | null;
  /** Only related people can be checked in. */
  IsRelated: boolean;
  IsAttendedAlready: boolean;
}
