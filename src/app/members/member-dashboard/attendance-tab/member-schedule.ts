/** One row of a person's event list, as the service sends it. */
export interface MemberSchedule {
  /** 0 or absent for an occurrence that is not stored yet. */
  ScheduleId?: number | null;
  BookingId?: number | null;
  /** The day as shown. */
  Day: string;
  ScheduleName: string;
  /** The church service that holds the event. */
  ServiceName: string;
  IsBookingEnabled?: boolean;
  IsCheckedIn?: boolean;
}
