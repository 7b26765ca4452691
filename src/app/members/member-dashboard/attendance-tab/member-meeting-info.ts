/** A person's attendance summary. */
export interface MemberMeetingInfo {
  NoOfAttendedSchedules?: number;
  NoOfNotAttendedSchedules?: number;
  /** A number shown with "%". */
  AttendanceRate?: number;
  /** Colour grade of the cards: 1 red, 2 yellow, 3 green, 0 black. */
  PercentageValue?: number;
}
