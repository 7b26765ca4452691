import { SharedEnums } from '../../enums/shared-enums';

/** Saves the card on file: the provider's card token and what the page shows of the card. */
export interface StripeCustomerRequest {
  StripeToken: string;
  LastDigits: string;
  PaymentPeriod?: SharedEnums.PaymentPeriod;
}
