import { NgModule } from '@angular/core';
import { TranslationModule } from '../../core/translation/translation.module';
import { StripeFormComponent } from './stripe-form.component';

/** The card form on the card provider's hosted fields. */
@NgModule({
  declarations: [StripeFormComponent],
  imports: [TranslationModule.forChild()],
  exports: [StripeFormComponent],
})
export class StripeFormModule {}
