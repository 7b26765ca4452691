import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LoadFailedComponent } from '../../controls/load-failed/load-failed.component';
import { SharedModule } from '../../controls/shared.module';
import { StripeFormModule } from '../../controls/stripe-form/stripe-form.module';
import { PaymentsComponent } from './payments.component';
import { ReferralBonusComponent } from './referral-bonus/referral-bonus.component';
import { SmsPackagesComponent } from './sms-packages/sms-packages.component';

/** The payments page: the card on file, text-message credit and the referral bonus. */
@NgModule({
  declarations: [PaymentsComponent, SmsPackagesComponent, ReferralBonusComponent],
  imports: [
    SharedModule,
    StripeFormModule,
    LoadFailedComponent,
    RouterModule.forChild([{ path: '', component: PaymentsComponent }]),
  ],
})
export class PaymentsModule {}
