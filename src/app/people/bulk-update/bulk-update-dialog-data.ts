import { BulkUpdateItem } from './bulk-update-item';

/** What the bulk-update dialog is opened with. */
export interface BulkUpdateDialogData {
  /** How many people the update reaches; shown in the note and the confirmation. */
  countOfMembers: number;
  /** Receives the chosen fields once the user has confirmed. */
  callBackAfterUpdate: (items: BulkUpdateItem[]) => void;
}
