import { Observable } from 'rxjs';
import { BulkUpdateItem } from './bulk-update-item';

/** What the bulk-update dialog is opened with. */
export interface BulkUpdateDialogData {
  /** How many people the update reaches; shown in the note and the confirmation. */
  countOfMembers: number;
  /**
   * Receives the chosen fields once the user has confirmed and sends them; the dialog stays
   * open until it brings true, so a refused update can be corrected and sent again.
   */
  callBackAfterUpdate: (items: BulkUpdateItem[]) => Observable<boolean>;
}
