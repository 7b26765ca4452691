import { KeyValue } from '../../http/key-value';

/** A gift of the public giving page. */
export interface ChargeAccountRequest {
  /** The card's payment method id; "" in the PayPal flow. */
  Token: string;
  /** Key: fund id, Value: amount. */
  FundAmounts: KeyValue<number, number>[];
  Email: string;
  Comments: string;
  ScrambledServiceId: string | null;
  CardHolderName: string;
  ScrambledMemberId: string;
  IsUserAgreeToCoverFees: boolean;
  ContributionAmount: number;
}
