import { NgModule } from '@angular/core';
import { SharedModule } from '../../controls/shared.module';
import { SubmitButtonModule } from '../../controls/submit-button/submit-button.module';
import { InviteBySSNComponent } from './invite-by-ssn.component';

/** The dialog that gives one person a self-service login by SSN. */
@NgModule({
  declarations: [InviteBySSNComponent],
  imports: [SharedModule, SubmitButtonModule],
  exports: [InviteBySSNComponent],
})
export class InviteBySsnModule {}
