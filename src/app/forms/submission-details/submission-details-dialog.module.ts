import { NgModule } from '@angular/core';
import { SharedModule } from '../../controls/shared.module';
import { SubmissionDetailsDialogComponent } from './submission-details-dialog.component';

/** The read-only submission dialog, for any area that lists submissions. */
@NgModule({
  declarations: [SubmissionDetailsDialogComponent],
  imports: [SharedModule],
  exports: [SubmissionDetailsDialogComponent],
})
export class SubmissionDetailsDialogModule {}
