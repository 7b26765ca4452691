import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { RouterModule } from '@angular/router';
import { TranslationModule } from '../../core/translation/translation.module';
import { ComboBoxModule } from '../../controls/combo-box/combo-box.module';
import { DatePickersModule } from '../../controls/date-pickers/date-pickers.module';
import { DisplayPipesModule } from '../../controls/display-pipes/display-pipes.module';
import { ListPageModule } from '../../controls/list-page/list-page.module';
import { ModalModule } from '../../controls/modal/modal.module';
import { TableModule } from '../../controls/table/table.module';
import { LoadFailedComponent } from '../../controls/load-failed/load-failed.component';
import { NotificationContentDialogModule } from '../notifications-inbox/notification-content-dialog.module';
import { RecipientsDetailsModule } from '../recipients-details/recipients-details.module';
import { NotificationRecipientsDetailsComponent } from './notification-recipients-details.component';
import { NotificationComponent } from './notification.component';

/** The sent-notification log, loaded on demand by the report area's route table. */
@NgModule({
  declarations: [NotificationComponent, NotificationRecipientsDetailsComponent],
  imports: [
    CommonModule,
    MatButtonModule,
    MatIconModule,
    TranslationModule.forChild(),
    ComboBoxModule,
    DatePickersModule,
    DisplayPipesModule,
    ListPageModule,
    LoadFailedComponent,
    ModalModule,
    TableModule,
    RecipientsDetailsModule,
    NotificationContentDialogModule,
    RouterModule.forChild([{ path: '', component: NotificationComponent }]),
  ],
})
export class NotificationLogModule {}
