/** A sent-message log's filter as the list, the export and the summary send it. */
export interface CommunicationLogQuery {
  Page: number;
  PageSize: number;
  /** "YYYY-MM-DD", null when not chosen. */
  StartDate: string | null;
  /** "YYYY-MM-DD", null when not chosen. */
  EndDate: string | null;
  /** The chosen person, null for everybody. */
  MemberId: number | null;
}
