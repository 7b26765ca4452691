import { SharedEnums } from '../../enums/shared-enums';

/** One card of the events list. */
export interface EventSummary {
  Id: number;
  EventName: string;
  CalendarColor?: string | null;
  /** The server's recurrence summary, e.g. "Weekly,Monday" or "Second,Tuesday". */
  DetailsPartOne?: string;
  /** Dates and times as markup. */
  DetailsPartTwo?: string;
  RecurrenceType?: SharedEnums.FrequencyType;
  WeeksInterval?: number;
}
