import { KeyValue } from '../../core/http/key-value';
import { SharedEnums } from '../../core/enums/shared-enums';

/** One person of an occurrence's audience, as the list holds it and sends it back. */
export interface QuickAttendanceMember {
  MemberId: number;
  FullName: string;
  /** The name as the server normalises it for search; the alphabet bar groups by it. */
  CleanedFullName: string;
  Mobile?: string | null;
  Gender: SharedEnums.GenderType;
  MemberGroups?: number[] | null;
  IsAttended: boolean;
  LastAttendanceDate?: string | Date | null;
  /** Empty: never attended. */
  LastAttendanceDateString?: string | null;
  BookingId?: number | string | null;
  PhotoPath?: string | null;
  MemberDashboardUrl?: string | null;
  ScheduleId: number;
  /** Set on a toggle: local "YYYY-MM-DDTHH:mm". */
  ComingDate?: string | null;
  /** Set by the list: rank by last attendance, 1 for the most recent. */
  Order?: number;
  /** Written by the alphabet bar. */
  AsciiCode?: number;
}

/** The whole audience of one stored occurrence. */
export interface QuickAttendanceVm {
  Model: QuickAttendanceMember[];
  ScheduleId: number;
  ScheduleName?: string;
  ScheduleDateString?: string;
  ScheduleStartTimeString?: string | null;
  ScheduleEndTimeString?: string | null;
  ShowGroupsInFilter?: boolean;
  /** Key may come as a number or numeric text. */
  ScheduleGroups?: KeyValue<number | string, string>[] | null;
  IsBookingEnabled?: boolean;
  /** Guests: people present without a record. */
  UnknownAttendees?: number | null;
}

/** The list's own filter, kept per church service. */
export interface ListMembersFilter {
  /** [All] for no gender filter. */
  gender: SharedEnums.GenderType[];
  orderByAlphabetical: boolean;
  showAlphabets: boolean;
  SelectedGroupsId: number[];
}

/** What a toggle tells a scan. */
export interface AttendanceReport {
  valid: boolean;
  msg: string;
}

export type AttendanceReporter = (report: AttendanceReport) => void;

export function createDefaultListMembersFilter(): ListMembersFilter {
  return {
    gender: [SharedEnums.GenderType.All],
    orderByAlphabetical: true,
    showAlphabets: true,
    SelectedGroupsId: [],
  };
}

export function createEmptyQuickAttendanceVm(): QuickAttendanceVm {
  return { Model: [], ScheduleId: 0 };
}
