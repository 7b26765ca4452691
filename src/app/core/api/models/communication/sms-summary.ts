/** Totals of the sent-SMS log. */
export interface SmsSummary {
  CountOfSentSms: number;
  SmsCredit: number;
  /** The church service sends on the shared credit: the credit left is shown. */
  IsDefault: boolean;
  AllowSMSReplies: boolean;
}
