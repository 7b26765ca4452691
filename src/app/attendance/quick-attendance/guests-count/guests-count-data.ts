/** The guest dialog's data; it closes with the saved count, or with nothing. */
export interface GuestsCountDialogData {
  ScheduleId: number;
  /** The instance's current guest count; may be empty. */
  UnknownAttendeesCount: number | null | undefined;
  /** Attended people of the whole occurrence. */
  attendanceMemberCount: number;
}
