import { SharedEnums } from '../../enums/shared-enums';

/** One attendee row of an occurrence; the whole row is also what AddAttendance and DeleteAttendance take. */
export interface QuickAttendanceMember {
  MemberId: number;
  FullName: string;
  /** The name as the server normalises it for search; also what the letter bar groups by. */
  CleanedFullName: string;
  Mobile?: string | null;
  Gender: SharedEnums.GenderType;
  /** Group ids. */
  MemberGroups: number[];
  IsAttended: boolean;
  LastAttendanceDate?: string | null;
  /** Empty: never attended. */
  LastAttendanceDateString?: string | null;
  /** The person's registration for this occurrence; empty without one. */
  BookingId?: number | null;
  PhotoPath?: string | null;
  MemberDashboardUrl?: string | null;
  ScheduleId: number;
  /** Set by the page on a toggle: local "YYYY-MM-DDTHH:mm". */
  ComingDate?: string;
  /** Set by the page: rank by last attendance, 1 for the most recent. */
  Order?: number;
}
