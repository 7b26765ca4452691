import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { RouterModule } from '@angular/router';
import { DatePickersModule } from '../../controls/date-pickers/date-pickers.module';
import { FileUploadModule } from '../../controls/file-upload/file-upload.module';
import { LoadFailedComponent } from '../../controls/load-failed/load-failed.component';
import { SubmitButtonModule } from '../../controls/submit-button/submit-button.module';
import { ListControlsModule } from '../../controls/widgets/list-controls.module';
import { TranslationModule } from '../../core/translation/translation.module';
import { ImportAttendanceComponent } from './import-attendance.component';

/** The attendance import wizard of the Core area. */
@NgModule({
  declarations: [ImportAttendanceComponent],
  imports: [
    CommonModule,
    MatButtonModule,
    DatePickersModule,
    ListControlsModule,
    FileUploadModule,
    LoadFailedComponent,
    SubmitButtonModule,
    TranslationModule.forChild(),
    RouterModule.forChild([{ path: '', component: ImportAttendanceComponent }]),
  ],
})
export class ImportAttendanceModule {}
