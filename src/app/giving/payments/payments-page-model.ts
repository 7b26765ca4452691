import { MatDialogRef } from '@angular/material/dialog';
import { PaymentsPageViewModel, SmsPackage } from '../../core/api/models/payments-page-view-model';
import { ReferralBonusVm } from '../../core/api/models/referral-bonus-vm';
import { SharedEnums } from '../../core/enums/shared-enums';

export type PaymentCustomer = NonNullable<PaymentsPageViewModel['PaymentCustomer']>;

/** The payments page's model. */
export class PaymentsPageModel {
  paymentCustomer: PaymentCustomer | null | undefined;
  smsPackages: SmsPackage[] | null | undefined;
  smsCredit: number | undefined;
  discountAmount: number | undefined;
  isMessagesNotSupported: boolean | undefined;
  isHasSmsIntegration: boolean | undefined;
  referralBonusVm: ReferralBonusVm | null = null;
  /** The details have not come: the page says so and offers Try again, not an empty card block. */
  isDetailsFailed = false;
  /** The period sent with the next card save. */
  paymentPeriod: SharedEnums.PaymentPeriod | undefined;
  disableUpdateBillingBtn = false;
  /** The service's reason when the card was not saved. */
  billingError = '';
  stripePublicKey = '';
  /** The twelve masking dots of the saved card's number. */
  readonly emptyArrayForCardHiddenDidigts: readonly undefined[] = new Array<undefined>(12).fill(
    undefined,
  );
  manageBillingDialogRef: MatDialogRef<unknown> | null = null;
}
