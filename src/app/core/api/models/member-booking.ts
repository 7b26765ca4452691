/** One of the signed-in member's registrations. */
export interface MemberBooking {
  /** May be empty. */
  ScheduleId?: number | null;
  BookingId: number;
  EventName: string;
  CalendarColor?: string | null;
  StartTime: string;
  EndTime: string;
}
