import { MatDialogRef } from '@angular/material/dialog';
import { DialogUtilityService } from '../../controls/dialogs/dialog-utility.service';
import { ManageUserDialogData } from './manage-user-dialog-data';
import { ManageUserComponent } from './manage-user.component';

/**
 * Opens a bulk invitation form of the manage-user dialog as a plain dialog ("md"). It closes
 * with true after a successful invitation and with nothing on "Cancel"; the opening list
 * clears its selection on either.
 */
export function openBulkInvitationDialog(
  dialogs: DialogUtilityService,
  data: ManageUserDialogData,
): MatDialogRef<ManageUserComponent, boolean | undefined> {
  return dialogs.openDialog<ManageUserComponent, ManageUserDialogData, boolean | undefined>(
    ManageUserComponent,
    data,
    'md',
  );
}
