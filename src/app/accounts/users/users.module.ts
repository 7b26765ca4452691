import { CommonModule } from '@angular/common';
import { Injector, NgModule, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatIconModule } from '@angular/material/icon';
import { MatMenuModule } from '@angular/material/menu';
import { DisplayPipesModule } from '../../controls/display-pipes/display-pipes.module';
import { ListPageModule } from '../../controls/list-page/list-page.module';
import { LoadFailedComponent } from '../../controls/load-failed/load-failed.component';
import { PermissionsModule } from '../../controls/permissions/permissions.module';
import { TableModule } from '../../controls/table/table.module';
import { TextDirectionModule } from '../../controls/text-direction/text-direction.module';
import { DropdownModule } from '../../controls/widgets/dropdown.module';
import { TranslationModule } from '../../core/translation/translation.module';
import {
  NotificationDialogData,
  openNotificationDialogLazily,
} from '../../communication/light-api';
import { NOTIFICATION_DIALOG_OPENER, NotificationDialogOpener } from './notification-dialog-opener';
import { UsersComponent } from './users.component';

/**
 * The users page, for the account area's route table. It imports the pieces it shows rather
 * than the shared kit, so the first signed-in page of an administrator stays light. It provides
 * the send-notification dialog, which is fetched the first time it opens.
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
    DropdownModule,
    ListPageModule,
    LoadFailedComponent,
    PermissionsModule,
    TableModule,
    TextDirectionModule,
  ],
  exports: [UsersComponent],
  providers: [
    {
      provide: NOTIFICATION_DIALOG_OPENER,
      useFactory: (): NotificationDialogOpener => {
        const injector = inject(Injector);
        // The users' Key and Value pairs are the dialog's recipients.
        return {
          openDialog: (data) =>
            void openNotificationDialogLazily(injector, data as NotificationDialogData),
        };
      },
    },
  ],
})
export class UsersModule {}
