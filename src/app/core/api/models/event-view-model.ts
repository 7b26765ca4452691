import { SharedEnums } from '../../enums/shared-enums';

/** Date-times travel as "YYYY-MM-DDTHH:mm" local time; the editor may hold dates meanwhile. */
type EventDateTime = string | Date;

/** How a recurring event repeats; each kind holds only its own fields. */
export interface RecurrencePattern {
  StartDateTime: EventDateTime;
  /** "YYYY-MM-DD"; absent when the series has no end. */
  EndDateTime?: string;
  DaysInterval?: number;
  WeeksInterval?: number;
  /** English day names, whatever the interface language. */
  SelectedDays?: string[];
  MonthInterval?: number;
  DatePartOne?: string | number;
  DatePartTwo?: string;
}

/** A talk or slot inside an event. */
export interface EventSession {
  Id: number;
  Subject: string;
  StartDateTime: EventDateTime;
  EndDateTime: EventDateTime;
  MemberId?: number | null;
  MemberName?: string;
  Notes?: string;
  /** Identity of a session not yet stored. */
  KeyNumber?: string;
  /** The time span as the server formats it. */
  Time?: string;
}

/** An event (a schedule series) or one occurrence of it; absent fields are not sent. */
export interface EventViewModel {
  Id: number;
  /** The event's id in the occurrence form. */
  EventId?: number;
  Name?: string;
  Description?: string;
  PhotoPath?: string | null;
  CalendarId?: number;
  StartDate?: EventDateTime | null;
  StartTime?: EventDateTime | null;
  EndTime?: EventDateTime | null;
  StartTimeString?: string;
  EndTimeString?: string;
  DayString?: string;
  IsRecurrence?: boolean;
  FrequencyType?: SharedEnums.FrequencyType;
  DailyRecurrentEvent?: RecurrencePattern;
  WeeklyRecurrentEvent?: RecurrencePattern;
  MonthlyRecurrentEvent?: RecurrencePattern;
  AttendeeType?: SharedEnums.AttendeeType;
  SelectedGroups?: number[];
  FormId?: number;
  Privacy?: SharedEnums.EventPrivacy;
  IsSelfCheckInEnabled?: boolean;
  Sessions?: EventSession[];
  IsBookingEnabled?: boolean;
  IsBookingPerSchedules?: boolean;
  SeatsType?: SharedEnums.RegistrationType;
  /** Null means unlimited. */
  MaxSeats?: number | null;
  RemainingSeats?: number | null;
  IsCancelDisabled?: boolean;
  /** Hours before the event within which cancelling is refused. */
  CancelLimitPeriod?: number | null;
  LimitDaysPerCalendar?: number;
  IsEmptyEvent?: boolean;
}
