/** The header of an event's pages, as the server sends it. */
export interface EventHeaderItems {
  EventName?: string;
  CalendarColor?: string | null;
  /** The recurrence summary. */
  DetailsPartOne?: string;
  /** Markup. */
  DetailsPartTwo?: string;
  IsRecurrence?: boolean;
  RecurrenceType?: number;
  WeeksInterval?: number;
}
