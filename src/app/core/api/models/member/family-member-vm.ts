import { FamilyRole } from '../../../enums/family-role';
import { MemberModel } from './member-model';

/** One entry of a person's family list or of the family look-up. */
export interface FamilyMemberVm {
  FamilyRole: FamilyRole;
  Name?: string | null;
  /** The entry stands for the record being edited. */
  IsCurrentMember?: boolean | null;
  /** Absent or 0 for a person not yet saved; -1 for an entry that can be neither re-roled nor removed. */
  MemberId?: number | null;
  /** The full record of a family member not saved yet; null otherwise. */
  MemberData?: MemberModel | null;
  /** Empty when the user may not open the dashboard. */
  MemberDashboardUrl?: string | null;
  PhotoGuid?: string | null;
  PhotoPath?: string | null;
  /** 0 or absent while the relation is not stored yet. */
  FamilyId?: number | null;
  IsArchived?: boolean | null;
  IsPending?: boolean | null;
  Mobile?: string | null;
}
