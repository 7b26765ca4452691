/** The period of the events list; `eventId` is written in for one event's occurrences. */
export interface EventsFilter {
  /** "YYYY-MM-DD". */
  StartDate: string | null;
  /** "YYYY-MM-DD". */
  EndDate: string | null;
  eventId?: number;
}
