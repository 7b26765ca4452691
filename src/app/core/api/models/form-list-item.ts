/** One row of the forms list. */
export interface FormListItem {
  Id: number;
  Name: string;
  CreateDate: string;
  SubmissionsCount: number;
  /** Empty when the form has no submission. */
  LastSubmissionDate?: string | null;
  /** The form is enabled (open to the public). */
  IsShared: boolean;
  IsFormAllowedToBeEnabled: boolean;
  /** The id used in the form's public link. */
  FromIdEncrypted: string;
}
