import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TranslationModule } from '../../core/translation/translation.module';
import { EmailVerificationComponent } from './email-verification.component';
import { LoadFailedComponent } from '../../controls/load-failed/load-failed.component';

/** The confirmation link's page, "Account/EmailVerification". */
@NgModule({
  declarations: [EmailVerificationComponent],
  imports: [
    LoadFailedComponent,
    TranslationModule.forChild(),
    RouterModule.forChild([{ path: '', component: EmailVerificationComponent }]),
  ],
})
export class EmailVerificationModule {}
