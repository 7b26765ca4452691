import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatIconModule } from '@angular/material/icon';
import { MatMenuModule } from '@angular/material/menu';
import { DisplayPipesModule } from '../../controls/display-pipes/display-pipes.module';
import { ListPageModule } from '../../controls/list-page/list-page.module';
import { PermissionsModule } from '../../controls/permissions/permissions.module';
import { TableModule } from '../../controls/table/table.module';
import { TextDirectionModule } from '../../controls/text-direction/text-direction.module';
import { ListControlsModule } from '../../controls/widgets/list-controls.module';
import { TranslationModule } from '../../core/translation/translation.module';
import { NotificationModalService } from '../../communication/public-api';
import { NOTIFICATION_DIALOG_OPENER } from './notification-dialog-opener';
import { UsersComponent } from './users.component';

/**
 * The users page, for the account area's route table. It imports the pieces it shows rather
 * than the shared kit, so the first signed-in page of an administrator stays light. It provides
 * the send-notification dialog.
 */
@NgModule({
  declarations: [UsersComponent],
  imports: [
    CommonModule,
    FormsModule,
    MatButtonModule,
    MatCheckboxModule,
    MatIconModule,
    MatMenuModule,
    TranslationModule.forChild(),
    DisplayPipesModule,
    ListControlsModule,
    ListPageModule,
    PermissionsModule,
    TableModule,
    TextDirectionModule,
  ],
  exports: [UsersComponent],
  providers: [{ provide: NOTIFICATION_DIALOG_OPENER, useExisting: NotificationModalService }],
})
export class UsersModule {}
