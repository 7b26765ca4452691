/** One row of a form's submissions list. */
export interface SubmissionListItem {
  Id: number;
  Responder: string;
  CreateDate: string;
  IsMemberConnected: boolean;
  /** The linked person when linked; else the person found identical, or 0 or less for none. */
  MemberId: number;
  SuggestedMemberName?: string | null;
  PhotoPath?: string | null;
  /** Held by the page only: whether the table has the row selected. */
  isSelected?: boolean;
}
