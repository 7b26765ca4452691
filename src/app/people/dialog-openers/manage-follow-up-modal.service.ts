import { Injectable } from '@angular/core';
import { MatDialogRef } from '@angular/material/dialog';
import { DialogUtilityService } from '../../controls/dialogs/dialog-utility.service';
import { FollowUpDialogData, ManageFollowUpComponent } from '../../pastoral/public-api';

/** Opens the follow-up dialog ("md"); callers may run outside change detection. */
@Injectable({ providedIn: 'root' })
export class ManageFollowUpModalService {
  constructor(private readonly dialogUtility: DialogUtilityService) {}

  openDialog(data: FollowUpDialogData): MatDialogRef<ManageFollowUpComponent> {
    // A click outside does not close it: what was typed stays.
    return this.dialogUtility.openDialogInsideZone(
      ManageFollowUpComponent,
      data,
      'md',
      'full-width-mobile',
      true,
    );
  }
}
