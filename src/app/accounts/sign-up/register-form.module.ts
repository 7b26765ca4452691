import { NgModule } from '@angular/core';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { SharedModule } from '../../controls/shared.module';
import { RegisterFormComponent } from './register-form.component';

/** The sign-up form, shared by the sign-up page and the add-ministry dialog. */
@NgModule({
  declarations: [RegisterFormComponent],
  imports: [SharedModule, MatProgressSpinnerModule],
  exports: [RegisterFormComponent],
})
export class RegisterFormModule {}
