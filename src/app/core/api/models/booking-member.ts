import { BookingMemberStatus } from '../../enums/booking-member-status';
import { FamilyRole } from '../../enums/family-role';

/** One person who may be registered for an occurrence. */
export interface BookingMember {
  MemberId: number;
  /** Shown in the search box once chosen and in the per-person cancel entry. */
  MemberName: string;
  /** Shown on cards and in search results. */
  MemberFullName: string;
  /** Null: not in a family. */
  MemberFamilyRole: FamilyRole | null;
  /** Only Allowed people can be chosen. */
  BookingMemberStatus: BookingMemberStatus;
  /** In an existing registration: this person's ticket may be cancelled alone. */
  IsAllowToCancel?: boolean;
}
