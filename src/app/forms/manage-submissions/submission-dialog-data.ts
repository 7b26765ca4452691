import { SubmissionListItem } from '../../core/api/models/submission-list-item';

/** What the submission dialog is opened with from the submissions list. */
export interface SubmissionDialogData {
  responseId: number;
  /** The rows of the list's current page, for previous and next. */
  submissionsList: SubmissionListItem[];
  /** True: read only; false: open for editing. */
  isView: boolean;
}
