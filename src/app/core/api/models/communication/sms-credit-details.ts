/** The church service's text-message credit. */
export interface SmsCreditDetails {
  SmsCredit: number;
  /** The church service sends through its own provider: no credit applies. */
  HasSmsIntegration: boolean;
}
