/** One session, as the server sends it. */
export interface SessionReportRow {
  Id: number;
  /** The responsible person; missing for a name without a record. */
  MemberId?: number | null;
  MemberName: string;
  MemberIsDeleted?: boolean;
  Subject?: string;
  StartDateTime?: string;
  /** The session's time as a display text. */
  Time?: string;
  Notes?: string;
}
