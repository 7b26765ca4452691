import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatMenuModule } from '@angular/material/menu';
import { RouterModule } from '@angular/router';
import { TranslationModule } from '../../core/translation/translation.module';
import { ComboBoxModule } from '../../controls/combo-box/combo-box.module';
import { DatePickersModule } from '../../controls/date-pickers/date-pickers.module';
import { DisplayPipesModule } from '../../controls/display-pipes/display-pipes.module';
import { LoadFailedComponent } from '../../controls/load-failed/load-failed.component';
import { ListPageModule } from '../../controls/list-page/list-page.module';
import { ModalModule } from '../../controls/modal/modal.module';
import { TableModule } from '../../controls/table/table.module';
import { RecipientsDetailsModule } from '../recipients-details/recipients-details.module';
import { SmsComponent } from './sms.component';

/** The sent-SMS log, loaded on demand by the report area's route table. */
@NgModule({
  declarations: [SmsComponent],
  imports: [
    CommonModule,
    MatButtonModule,
    MatIconModule,
    MatMenuModule,
    TranslationModule.forChild(),
    ComboBoxModule,
    DatePickersModule,
    DisplayPipesModule,
    ListPageModule,
    LoadFailedComponent,
    ModalModule,
    TableModule,
    RecipientsDetailsModule,
    RouterModule.forChild([{ path: '', component: SmsComponent }]),
  ],
  exports: [SmsComponent],
})
export class SmsLogModule {}
