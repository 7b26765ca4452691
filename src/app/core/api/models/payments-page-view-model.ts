import { SharedEnums } from '../../enums/shared-enums';
import { ReferralBonusVm } from './referral-bonus-vm';

/** A text-message package on sale. */
export interface SmsPackage {
  SmsPackageId: number;
  SmsCount: number;
  Price: number;
}

/** The payments page's details. */
export interface PaymentsPageViewModel {
  /** The card on file; null when none is saved. */
  PaymentCustomer: { LastDigits: string; PaymentPeriod: SharedEnums.PaymentPeriod } | null;
  SmsPackages?: SmsPackage[] | null;
  SmsCredit: number;
  HasSmsIntegration?: boolean;
  DiscountAmount?: number;
  /** The referral record's other fields; the balance is `DiscountAmount`. */
  ReferralBonus?: Omit<ReferralBonusVm, 'DiscountAmount'> | null;
}
