import { NgModule } from '@angular/core';
import { SharedModule } from '../../controls/shared.module';
import { SubmitButtonModule } from '../../controls/submit-button/submit-button.module';
import { PaymentIntegrationComponent } from './payment-integration.component';

/** The payment-provider card, for the pages that host it. */
@NgModule({
  declarations: [PaymentIntegrationComponent],
  imports: [SharedModule, SubmitButtonModule],
  exports: [PaymentIntegrationComponent],
})
export class PaymentIntegrationModule {}
