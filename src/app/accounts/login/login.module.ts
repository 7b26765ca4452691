import { NgModule } from '@angular/core';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { SharedModule } from '../../controls/shared.module';
import { LoginComponent } from './login.component';
import { LoginService } from './login.service';

/** The sign-in page; the public pages module routes to it and so provides its API service. */
@NgModule({
  declarations: [LoginComponent],
  imports: [SharedModule, MatProgressSpinnerModule],
  exports: [LoginComponent],
  providers: [LoginService],
})
export class LoginModule {}
