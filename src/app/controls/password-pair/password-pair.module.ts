import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { TranslationModule } from '../../core/translation/translation.module';
import { FormValidationModule } from '../validation/form-validation.module';
import { PasswordPairComponent } from './password-pair.component';

/** On its own, so that public pages can use it without the shared module. */
@NgModule({
  declarations: [PasswordPairComponent],
  imports: [
    CommonModule,
    ReactiveFormsModule,
    MatButtonModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    FormValidationModule,
    TranslationModule.forChild(),
  ],
  exports: [PasswordPairComponent],
})
export class PasswordPairModule {}
