import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { RouterModule } from '@angular/router';
import { ModelErrorModule } from '../../controls/help/model-error.module';
import { FormValidationModule } from '../../controls/validation/form-validation.module';
import { TranslationModule } from '../../core/translation/translation.module';

const kit = [
  CommonModule,
  ReactiveFormsModule,
  RouterModule,
  MatFormFieldModule,
  MatInputModule,
  MatButtonModule,
  MatIconModule,
  FormValidationModule,
  ModelErrorModule,
];

/**
 * What the signed-out pages show: text fields, buttons, icons, field errors and the reply's
 * error summary. The start carries only these; the shared module's full kit is for the areas.
 */
@NgModule({
  imports: [...kit, TranslationModule.forChild()],
  exports: [...kit, TranslationModule],
})
export class PublicFormKitModule {}
