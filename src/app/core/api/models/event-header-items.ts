import { SharedEnums } from '../../enums/shared-enums';

/** The heading of an event: name, calendar colour and its recurrence summary. */
export interface EventHeaderItems {
  EventName?: string;
  CalendarColor?: string | null;
  /** The server's recurrence summary; the pages turn it into readable text. */
  DetailsPartOne?: string;
  /** Dates and times as the server formats them, as markup. */
  DetailsPartTwo?: string;
  IsRecurrence?: boolean;
  RecurrenceType?: SharedEnums.FrequencyType;
  WeeksInterval?: number;
}
