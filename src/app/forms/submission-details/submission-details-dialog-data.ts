/** What the submission dialog is opened with. */
export interface SubmissionDetailsDialogData {
  submissionId: number;
  FormName: string;
}
