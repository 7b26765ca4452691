import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../controls/shared.module';
import { LoadFailedComponent } from '../../controls/load-failed/load-failed.component';
import { RichTextModule } from '../../controls/rich-text/rich-text.module';
import { SubmitButtonModule } from '../../controls/submit-button/submit-button.module';
import { PaymentIntegrationModule } from '../payment-integration/payment-integration.module';
import { OnlineGivingSettinsComponent } from './online-giving-settins.component';

/** The online-giving settings page. */
@NgModule({
  declarations: [OnlineGivingSettinsComponent],
  imports: [
    SharedModule,
    LoadFailedComponent,
    RichTextModule,
    SubmitButtonModule,
    PaymentIntegrationModule,
    RouterModule.forChild([{ path: '', component: OnlineGivingSettinsComponent }]),
  ],
})
export class OnlineGivingSettingsModule {}
