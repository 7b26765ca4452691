import { NgModule } from '@angular/core';
import { SharedModule } from '../../controls/shared.module';
import { SubmitButtonModule } from '../../controls/submit-button/submit-button.module';
import { ManageFollowUpComponent } from './manage-follow-up.component';

/** The follow-up dialog, for the people lists and the member dashboard. */
@NgModule({
  declarations: [ManageFollowUpComponent],
  imports: [SharedModule, SubmitButtonModule],
  exports: [ManageFollowUpComponent],
})
export class ManageFollowUpModule {}
