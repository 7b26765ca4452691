import { SessionViewModel } from './session-view-model';

/**
 * One occurrence of an event as the server sends it; field names are the server's. Lists fill
 * the list fields, the occurrence's details reply the detail fields as well.
 */
export interface EventInstanceViewModel {
  /** 0 for an occurrence of a recurring event that has no stored schedule yet. */
  ScheduleId: number;
  EventId: number;
  /** The day of the occurrence, a date(-time) text. */
  Date: string;
  Name: string;
  EventName?: string;
  DateString?: string;
  StartTimeString?: string;
  EndTimeString?: string;
  CalendarColor?: string | null;
  AttendeeType?: number;
  CountOfAttendees?: number;
  IsRecurrence?: boolean;
  IsAllowedForBooking?: boolean;
  IsBookingDisabled?: boolean;
  /** Null: no seat limit; 0: none left. */
  NumberOfAvailableSeats?: number | null;
  IsFullyBooked?: boolean;
  IsBookingEvent?: boolean;
  IsBookingPerSchedule?: boolean;
  /** The name links to the occurrence's page. */
  HasMoreDetails?: boolean;

  // Detail fields.
  /** Rich-text markup written in the event editor. */
  Description?: string | null;
  /** The event's picture; null: none. */
  Photo?: string | null;
  /** Seats count families; the seat count then does not limit the people of one family. */
  IsBookingPerFamily?: boolean;
  Sessions?: SessionViewModel[];
  ChurchServiceName?: string;
  ChurchLogoPath?: string;
}
