import { NgModule } from '@angular/core';
import { SharedModule } from '../../controls/shared.module';
import { SubmitButtonModule } from '../../controls/submit-button/submit-button.module';
import { AcceptToMinistryComponent } from './accept-to-ministry.component';

/** The dialog that accepts a member-access request into a chosen ministry. */
@NgModule({
  declarations: [AcceptToMinistryComponent],
  imports: [SharedModule, SubmitButtonModule],
  exports: [AcceptToMinistryComponent],
})
export class AcceptToMinistryModule {}
