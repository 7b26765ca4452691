/*
 * Each call asks the shared dialog utility for PvHelpModalComponent at size 'md', with an empty
 * object as the second argument, and returns the dialog reference to the caller.
 */
import { Injectable } from '@angular/core';
import { MatDialogRef } from '@angular/material/dialog';
import { DialogUtilityService } from '../dialogs/dialog-utility.service';
import { PvHelpModalComponent } from './pv-help-modal.component';

/** Opens the general help and contact-support dialog. */
@Injectable({ providedIn: 'root' })
export class PvHelpModalService {
  constructor(private readonly dialogUtility: DialogUtilityService) {}

  openDialog(): MatDialogRef<PvHelpModalComponent> {
    return this.dialogUtility.openDialog(PvHelpModalComponent, {}, 'md');
  }
}
