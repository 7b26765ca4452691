/** The body of the template download. */
export interface ImportAttendanceTemplateRequest {
  EventId: number | null;
  /** "YYYY-MM-DD". */
  From: string;
  /** "YYYY-MM-DD". */
  To: string;
  Gender: number;
  GroupId: number;
  SearchText: null;
}
