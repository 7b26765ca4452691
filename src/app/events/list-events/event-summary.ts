import { SharedEnums } from '../../core/enums/shared-enums';

/** One event of the events list, as the list reply gives it. */
export interface EventSummary {
  Id: number;
  EventName: string;
  /** CSS colour of the event's calendar. */
  CalendarColor: string;
  /** The recurrence summary; replaced on arrival by the readable text. */
  DetailsPartOne: string;
  /** Dates and times as the server formats them, as markup. */
  DetailsPartTwo: string;
  RecurrenceType: SharedEnums.FrequencyType;
  /** 2 for a series every two weeks. */
  WeeksInterval?: number | null;
}
