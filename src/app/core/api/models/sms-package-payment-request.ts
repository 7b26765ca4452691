import { SharedEnums } from '../../enums/shared-enums';

/** Buys a text-message package with the saved card or a card typed in. */
export interface SmsPackagePaymentRequest {
  /** The chosen package's `SmsPackageId`. */
  PlanId: number;
  PaymentPeriod: SharedEnums.PaymentPeriod;
  /** "" when no card is typed in: the saved card pays. */
  StripeTokenId: string;
  LastDigits: string;
}
