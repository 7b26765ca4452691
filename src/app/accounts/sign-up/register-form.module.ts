import { NgModule } from '@angular/core';
import { MatSelectModule } from '@angular/material/select';
import { SharedDirectivesModule } from '../../controls/directives/shared-directives.module';
import { SubmitButtonModule } from '../../controls/submit-button/submit-button.module';
import { PublicFormKitModule } from '../public-pages/public-form-kit.module';
import { RegisterFormComponent } from './register-form.component';
import { LoadFailedComponent } from '../../controls/load-failed/load-failed.component';

/** The sign-up form, shared by the sign-up page and the add-ministry dialog. */
@NgModule({
  declarations: [RegisterFormComponent],
  imports: [
    LoadFailedComponent,
    PublicFormKitModule,
    MatSelectModule,
    SharedDirectivesModule,
    SubmitButtonModule,
  ],
  exports: [RegisterFormComponent],
})
export class RegisterFormModule {}
