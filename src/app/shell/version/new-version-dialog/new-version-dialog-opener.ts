import { Injector } from '@angular/core';
import { MatDialogRef } from '@angular/material/dialog';
import { DialogUtilityService } from '../../../controls/dialogs/dialog-utility.service';
import { NewVersionDialogComponent } from './new-version-dialog.component';
import './new-version-dialog.module';

/** Opens the notice: empty data, size "sm", the default panel, no closing by a click outside. */
export function openNewVersionDialog(injector: Injector): MatDialogRef<NewVersionDialogComponent> {
  return injector
    .get(DialogUtilityService)
    .openDialog(NewVersionDialogComponent, {}, 'sm', '', true);
}
