/** Paging, period and person of a sent-message log, as the list, the export and the summary take it. */
export interface CommunicationLogFilter {
  Page: number;
  PageSize: number;
  /** "YYYY-MM-DD", null when not chosen. */
  StartDate: string | null;
  /** "YYYY-MM-DD", null when not chosen. */
  EndDate: string | null;
  /** The chosen person, null for everybody. */
  MemberId: number | null;
}
