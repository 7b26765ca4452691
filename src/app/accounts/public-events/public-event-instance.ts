/** An upcoming occurrence of a public event, as the public events list shows it. */
export interface PublicEventInstance {
  ScheduleId: number;
  EventId: number;
  /** "YYYY-MM-DD". */
  Date: string;
  Name: string;
  HasMoreDetails?: boolean;
  CalendarColor?: string | null;
  DateString?: string;
  StartTimeString?: string;
  EndTimeString?: string;
  /** Null: no seat limit. */
  NumberOfAvailableSeats?: number | null;
  IsFullyBooked?: boolean;
  IsBookingDisabled?: boolean;
}
