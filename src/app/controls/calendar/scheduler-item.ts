/** One item of the scheduler's read reply, as the service sends it. */
export interface SchedulerItem {
  /** The schedule id of a stored occurrence; for a series, its event id. */
  TaskId: number;
  /** The calendar id; 1 marks a birthday and 2 a follow-up. */
  OwnerID: number;
  Title: string;
  Description?: string | null;
  IsAllDay: boolean;
  Start: string;
  End: string;
  StartTimezone?: string | null;
  EndTimezone?: string | null;
  RecurrenceRule?: string | null;
  RecurrenceException?: string | null;
}

/** An item as the widget draws it: its times, its colours and the item it came from. */
export interface SchedulerEntry {
  id: string;
  /** The calendar the entry belongs to: entries of one calendar are shown or hidden together. */
  groupId: string;
  title: string;
  start: string;
  end?: string;
  allDay: boolean;
  /** A series: its first start and rule, from which the widget draws each occurrence. */
  rrule?: string;
  /** Occurrences of the series that are not drawn (local times, "YYYY-MM-DDTHH:mm:ss"). */
  exdate?: string[];
  /** Length of each occurrence of a series. */
  duration?: { milliseconds: number };
  backgroundColor: string;
  borderColor: string;
  textColor: string;
  classNames: string[];
  extendedProps: { item: SchedulerItem };
}

/** The range a view shows, and its name as stored. */
export interface SchedulerRange {
  viewName: string;
  /** First shown day. */
  start: Date;
  /** The day after the last shown one. */
  end: Date;
  /** The period's own first day (a month view also shows days of the months around it). */
  current?: Date;
}
