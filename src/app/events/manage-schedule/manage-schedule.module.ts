import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ComboBoxModule } from '../../controls/combo-box/combo-box.module';
import { DatePickersModule } from '../../controls/date-pickers/date-pickers.module';
import { FileUploadModule } from '../../controls/file-upload/file-upload.module';
import { LoadFailedComponent } from '../../controls/load-failed/load-failed.component';
import { RichTextModule } from '../../controls/rich-text/rich-text.module';
import { SharedModule } from '../../controls/shared.module';
import { ManageScheduleHostComponent } from './manage-schedule-host.component';
import { ScheduleMainComponent } from './schedule-main.component';

/** The dialog address of the event editor. */
@NgModule({
  declarations: [ScheduleMainComponent, ManageScheduleHostComponent],
  imports: [
    SharedModule,
    ComboBoxModule,
    DatePickersModule,
    RichTextModule,
    FileUploadModule,
    LoadFailedComponent,
    RouterModule.forChild([{ path: '', component: ManageScheduleHostComponent }]),
  ],
})
export class ManageScheduleModule {}
