import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatSelectModule } from '@angular/material/select';
import { TranslationModule } from '../../core/translation/translation.module';
import { FormValidationModule } from '../validation/form-validation.module';
import { DropdownComponent } from './dropdown.component';

/** The drop-down list alone, for pages that show no other list control (the users page). */
@NgModule({
  declarations: [DropdownComponent],
  imports: [
    CommonModule,
    MatFormFieldModule,
    MatSelectModule,
    FormValidationModule,
    TranslationModule.forChild(),
  ],
  exports: [DropdownComponent],
})
export class DropdownModule {}
