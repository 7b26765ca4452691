import { BulkUpdateField } from './bulk-update-field';

/** What the bulk-update dialog is opened with. */
export interface BulkUpdateDialogData {
  /** How many people the update reaches; shown in the confirmation. */
  countOfMembers: number;
  /** Receives the chosen fields once the user has confirmed. */
  callBackAfterUpdate: (fields: BulkUpdateField[]) => void;
}
