/*
 * Hands the caller's data and the bulk-update component to the shared dialog utility, with fixed
 * size, style class and closing behaviour.
 */
import { Injectable } from '@angular/core';
import { DialogUtilityService } from '../../controls/dialogs/dialog-utility.service';
import { BulkUpdateComponent } from '../bulk-update/bulk-update.component';
import { BulkUpdateDialogData } from '../bulk-update/bulk-update-dialog-data';

/** Opens the bulk-update dialog ("md"); callers may run outside change detection. */
@Injectable({ providedIn: 'root' })
export class BulkUpdateModalService {
  constructor(private readonly dialogUtility: DialogUtilityService) {}

  /**
   * Returns nothing, so a caller cannot wait for the dialog's closing through this method.
   */
  openDialog(data: BulkUpdateDialogData): void {
    this.dialogUtility.openDialogInsideZone(
      BulkUpdateComponent,
      data,
      'md',
      'full-width-mobile',
      true,
    );
  }
}
