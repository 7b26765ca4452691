import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { TranslationModule } from '../../core/translation/translation.module';
import { StripeFormComponent } from './stripe-form.component';

/** The card form on the card provider's hosted fields. */
@NgModule({
  declarations: [StripeFormComponent],
  imports: [FormsModule, MatFormFieldModule, MatInputModule, TranslationModule.forChild()],
  exports: [StripeFormComponent],
})
export class StripeFormModule {}
