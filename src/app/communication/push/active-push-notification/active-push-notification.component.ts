import { Component, ViewEncapsulation, inject } from '@angular/core';
import { MatDialogRef } from '@angular/material/dialog';

/** Panel class that places the prompt at the top of the window (at the bottom on phones). */
export const activePushPanelClass = 'active-push';

/** Asks once whether this device may receive notifications; closes only by its buttons. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the prompt's own element name
  selector: 'active-push-notification',
  templateUrl: './active-push-notification.component.html',
  styleUrl: './active-push-notification.component.scss',
  // The panel class is outside the component: its rules must be global.
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class ActivePushNotificationComponent {
  private readonly dialogRef =
    inject<MatDialogRef<ActivePushNotificationComponent, boolean>>(MatDialogRef);

  action(result: boolean): void {
    this.dialogRef.close(result);
  }
}
