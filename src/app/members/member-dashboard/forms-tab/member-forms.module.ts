import { NgModule } from '@angular/core';
import { LoadFailedComponent } from '../../../controls/load-failed/load-failed.component';
import { SharedModule } from '../../../controls/shared.module';
import { SubmissionDetailsDialogModule } from '../../../forms/public-api';
import { MemberFormsComponent } from './member-forms.component';

/** The forms tab of the member dashboard. */
@NgModule({
  declarations: [MemberFormsComponent],
  imports: [LoadFailedComponent, SharedModule, SubmissionDetailsDialogModule],
  exports: [MemberFormsComponent],
})
export class MemberFormsModule {}
