/*
 * Declares the permission prompt with the Material and translation parts for its template; the
 * prompt's loader imports it beside the component, which is not standalone and needs a declaring
 * module.
 */
import { NgModule } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDialogModule } from '@angular/material/dialog';
import { MatIconModule } from '@angular/material/icon';
import { TranslateModule } from '@ngx-translate/core';
import { ActivePushNotificationComponent } from './active-push-notification.component';

@NgModule({
  declarations: [ActivePushNotificationComponent],
  imports: [MatButtonModule, MatDialogModule, MatIconModule, TranslateModule],
  exports: [ActivePushNotificationComponent],
})
export class ActivePushNotificationModule {}
