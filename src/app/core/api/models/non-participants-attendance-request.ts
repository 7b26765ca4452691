/** People outside an occurrence's audience, marked present on it. */
export interface NonParticipantsAttendanceRequest {
  ScheduleId: number;
  MembersIds: number[];
}
