import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatMenuModule } from '@angular/material/menu';
import { MatSelectModule } from '@angular/material/select';
import { RouterModule } from '@angular/router';
import { TranslationModule } from '../../core/translation/translation.module';
import { ComboBoxModule } from '../../controls/combo-box/combo-box.module';
import { DatePickersModule } from '../../controls/date-pickers/date-pickers.module';
import { DisplayPipesModule } from '../../controls/display-pipes/display-pipes.module';
import { SafePipeModule } from '../../controls/display-pipes/safe-pipe.module';
import { LoadFailedComponent } from '../../controls/load-failed/load-failed.component';
import { ListPageModule } from '../../controls/list-page/list-page.module';
import { ModalModule } from '../../controls/modal/modal.module';
import { PermissionsModule } from '../../controls/permissions/permissions.module';
import { TableModule } from '../../controls/table/table.module';
import { RecipientsDetailsModule } from '../recipients-details/recipients-details.module';
import { EmailRecipientsComponent } from './email-recipients.component';
import { EmailComponent } from './email.component';

/** The sent-e-mail log, loaded on demand by the report area's route table. */
@NgModule({
  declarations: [EmailComponent, EmailRecipientsComponent],
  imports: [
    CommonModule,
    FormsModule,
    MatButtonModule,
    MatFormFieldModule,
    MatIconModule,
    MatMenuModule,
    MatSelectModule,
    TranslationModule.forChild(),
    ComboBoxModule,
    DatePickersModule,
    DisplayPipesModule,
    SafePipeModule,
    ListPageModule,
    LoadFailedComponent,
    ModalModule,
    PermissionsModule,
    TableModule,
    RecipientsDetailsModule,
    RouterModule.forChild([{ path: '', component: EmailComponent }]),
  ],
  exports: [EmailComponent],
})
export class EmailLogModule {}
