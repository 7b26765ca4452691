import { NgModule } from '@angular/core';
import { SharedModule } from '../../controls/shared.module';
import { ChangePasswordComponent } from './change-password.component';

/** The change-password page, routed by the account area. */
@NgModule({
  declarations: [ChangePasswordComponent],
  imports: [SharedModule],
  exports: [ChangePasswordComponent],
})
export class ChangePasswordModule {}
