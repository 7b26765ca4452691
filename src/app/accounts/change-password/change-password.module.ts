import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { FormValidationModule } from '../../controls/validation/form-validation.module';
import { ModelErrorModule } from '../../controls/help/model-error.module';
import { PasswordPairModule } from '../../controls/password-pair/password-pair.module';
import { SubmitButtonModule } from '../../controls/submit-button/submit-button.module';
import { TranslationModule } from '../../core/translation/translation.module';
import { ChangePasswordComponent } from './change-password.component';

/** The change-password page, routed by the account area; it imports the pieces it shows. */
@NgModule({
  declarations: [ChangePasswordComponent],
  imports: [
    ReactiveFormsModule,
    MatButtonModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    TranslationModule.forChild(),
    FormValidationModule,
    ModelErrorModule,
    PasswordPairModule,
    SubmitButtonModule,
  ],
  exports: [ChangePasswordComponent],
})
export class ChangePasswordModule {}
