/** One person of the check-in report, as the server sends it. */
export interface CheckInReportRow {
  MemberId: number;
  MemberFullName: string;
  MemberMobile: string;
  MemberEmail: string;
  LastAttendedScheduleDay: string | null;
  UserAttendanceCount: number;
  /** The attendance rate, shown as the server gives it. */
  Rating: string;
}
