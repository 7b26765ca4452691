/** One item of the calendar feed: an occurrence, a series, a birthday or a follow-up. */
export interface SchedulerItem {
  /** A stored occurrence's schedule id; a series' event id. */
  TaskId: number;
  /** The calendar id; 1 birthdays, 2 follow-ups. */
  OwnerID: number;
  Title: string;
  Description?: string;
  IsAllDay: boolean;
  Start: string;
  End: string;
  StartTimezone?: string | null;
  EndTimezone?: string | null;
  /** iCalendar recurrence rule of a series. */
  RecurrenceRule?: string | null;
  RecurrenceException?: string | null;
}
