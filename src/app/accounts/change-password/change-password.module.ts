import { NgModule } from '@angular/core';
import { PasswordPairModule } from '../../controls/password-pair/password-pair.module';
import { SharedModule } from '../../controls/shared.module';
import { SubmitButtonModule } from '../../controls/submit-button/submit-button.module';
import { ChangePasswordComponent } from './change-password.component';

/** The change-password page, routed by the account area. */
@NgModule({
  declarations: [ChangePasswordComponent],
  imports: [SharedModule, PasswordPairModule, SubmitButtonModule],
  exports: [ChangePasswordComponent],
})
export class ChangePasswordModule {}
