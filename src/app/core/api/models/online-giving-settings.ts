import { SharedEnums } from '../../enums/shared-enums';

/** A fund as the online-giving settings offer it; its other fields go back unchanged. */
export interface OnlineGivingFund {
  Name: string;
  IsAvailableForGiving: boolean;
  IsDefaultForGiving: boolean;
  [field: string]: unknown;
}

/** The settings record that is sent back whole. */
export interface OnlineGivingSettingsModel {
  IsEnabled?: boolean;
  SenderEmail?: string;
  AskToCoverFees?: boolean;
  GivingPercentageFee?: number;
  GivingFeeAmount?: number;
  IsCoverFeesCheckedByDefault?: boolean;
  Funds?: OnlineGivingFund[];
  ThanksMsg?: string;
  EmailTemplate?: string;
  [field: string]: unknown;
}

/** A church service's online giving: the connected account and the settings. */
export interface OnlineGivingSettings {
  /** As shown: the PayPal business e-mail or the Stripe account name. */
  ConnectedAccountId?: string | null;
  ConnectedAccountType?: SharedEnums.PaymentGatewayType;
  EmailAvailableVariables?: string[];
  Model: OnlineGivingSettingsModel;
}
