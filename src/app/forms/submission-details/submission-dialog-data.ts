/** What the submissions list opens the submission dialog with. */
export interface SubmissionDialogData {
  /** The submission clicked. */
  responseId: number;
  /** The rows of the list's current page, in their order. */
  submissionsList: readonly { Id: number }[];
  /** Opens read-only when true, for editing when false. */
  isView: boolean;
}
