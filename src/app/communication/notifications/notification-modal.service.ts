/*
 * Opens PushNotificationComponent as a dialog with the caller's data.
 */
import { Injectable } from '@angular/core';
import { DialogUtilityService } from '../../controls/dialogs/dialog-utility.service';
import { NotificationDialogData } from './notification-dialog-data';
import { PushNotificationComponent } from './push-notification.component';

/** Opens the push-notification dialog; callers may run outside change detection. */
@Injectable({ providedIn: 'root' })
export class NotificationModalService {
  constructor(private readonly dialogUtility: DialogUtilityService) {}

  /**
   * Returns nothing, so a caller that needs to know about a successful send must pass callBack in
   * the data.
   */
  openDialog(data: NotificationDialogData): void {
    this.dialogUtility.openDialogInsideZone(
      PushNotificationComponent,
      data,
      'md',
      'full-width-mobile',
      true,
    );
  }
}
