import { NgModule } from '@angular/core';
import { MinistryPermissionDirective } from './ministry-permission.directive';
import { SendNotificationDirective } from './send-notification.directive';
import { SendSmsDirective } from './send-sms.directive';

const directives = [SendSmsDirective, SendNotificationDirective, MinistryPermissionDirective];

/** The text, notification and ministry-right directives of the people lists. */
@NgModule({
  declarations: directives,
  exports: directives,
})
export class BulkSendModule {}
