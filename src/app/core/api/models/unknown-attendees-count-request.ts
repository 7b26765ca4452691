/** The guest count of an occurrence. */
export interface UnknownAttendeesCountRequest {
  ScheduleId: number;
  UnknownAttendeesCount: number;
}
