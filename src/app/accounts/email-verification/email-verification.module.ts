import { NgModule } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { RouterModule } from '@angular/router';
import { TranslationModule } from '../../core/translation/translation.module';
import { EmailVerificationComponent } from './email-verification.component';

/** The confirmation link's page, "Account/EmailVerification". */
@NgModule({
  declarations: [EmailVerificationComponent],
  imports: [
    MatButtonModule,
    TranslationModule.forChild(),
    RouterModule.forChild([{ path: '', component: EmailVerificationComponent }]),
  ],
})
export class EmailVerificationModule {}
