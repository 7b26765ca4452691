import { KeyValue } from '../../http/key-value';
import { SharedEnums } from '../../enums/shared-enums';

/** What the public giving page needs of a church service's online giving. */
export interface GivingVm {
  /** Key: fund id, Value: fund name; in the order shown. */
  Funds: KeyValue<number, string>[];
  GivingAccountType: SharedEnums.PaymentGatewayType;
  GivingAccountId: string;
  ServicePhotoPath?: string | null;
  ServiceName: string;
  AskToCoverFees: boolean;
  IsCoverFeesCheckedByDefault: boolean;
  /** Percent units: 2.9 means 2.9 %. */
  GivingPercentageFee: number;
  GivingFeeAmount: number;
  Currency: string;
  CurrencySymbol: string;
  NotifyUrl?: string;
  PaypalDomainUrl?: string;
  /** Rich text. */
  ThanksMsg?: string | null;
}
