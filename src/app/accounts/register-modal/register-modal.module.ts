import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../controls/shared.module';
import { RegisterFormModule } from '../sign-up/register-form.module';
import { RegisterModalHostComponent } from './register-modal-host.component';
import { RegisterModalComponent } from './register-modal.component';

/** The add-ministry dialog and the outlet route's host that opens it, at "Register". */
@NgModule({
  declarations: [RegisterModalComponent, RegisterModalHostComponent],
  imports: [
    SharedModule,
    RegisterFormModule,
    RouterModule.forChild([{ path: '', component: RegisterModalHostComponent }]),
  ],
  exports: [RegisterModalComponent, RegisterModalHostComponent],
})
export class RegisterModalModule {}
