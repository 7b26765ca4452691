import { NgModule } from '@angular/core';
import { SharedModule } from '../../../controls/shared.module';
import { SubmissionDetailsDialogModule } from '../../../forms/public-api';
import { MemberFormsComponent } from './member-forms.component';

/** The forms tab of the member dashboard. */
@NgModule({
  declarations: [MemberFormsComponent],
  imports: [SharedModule, SubmissionDetailsDialogModule],
  exports: [MemberFormsComponent],
})
export class MemberFormsModule {}
