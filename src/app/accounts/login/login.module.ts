import { NgModule } from '@angular/core';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { SubmitButtonModule } from '../../controls/submit-button/submit-button.module';
import { PublicFormKitModule } from '../public-pages/public-form-kit.module';
import { LoginComponent } from './login.component';
import { LoginService } from './login.service';

/** The sign-in page; the public pages module routes to it and so provides its API service. */
@NgModule({
  declarations: [LoginComponent],
  imports: [PublicFormKitModule, MatCheckboxModule, MatProgressSpinnerModule, SubmitButtonModule],
  exports: [LoginComponent],
  providers: [LoginService],
})
export class LoginModule {}
