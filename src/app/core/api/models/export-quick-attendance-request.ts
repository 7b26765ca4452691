/** Which people of an occurrence an export holds. */
export interface ExportQuickAttendanceRequest {
  GroupId: number | null;
  IsAttended: boolean;
  ScheduleId: number;
}
