/** Paging and search of one event's (or occurrence's) participants. */
export interface EventParticipantsFilter {
  EventId: number;
  Page: number;
  PageSize: number;
  SearchText: string;
  /** "YYYY-MM-DD" or null. */
  ScheduleDate: string | null;
  ScheduleId: number;
}
