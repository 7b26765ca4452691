import { NgModule } from '@angular/core';
import { ListPageModule } from '../../controls/list-page/list-page.module';
import { SharedModule } from '../../controls/shared.module';
import { PermissionsModule } from '../../controls/permissions/permissions.module';
import { NotificationModalService } from '../../communication/public-api';
import { NOTIFICATION_DIALOG_OPENER } from './notification-dialog-opener';
import { UsersComponent } from './users.component';

/** The users page, for the account area's route table, with the send-notification dialog. */
@NgModule({
  declarations: [UsersComponent],
  imports: [SharedModule, ListPageModule, PermissionsModule],
  exports: [UsersComponent],
  providers: [{ provide: NOTIFICATION_DIALOG_OPENER, useExisting: NotificationModalService }],
})
export class UsersModule {}
