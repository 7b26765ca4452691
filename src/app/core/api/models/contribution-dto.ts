/** One fund line of a contribution. */
export interface ContributionFund {
  FundId: number | null;
  Amount: number | null;
}

/** One contribution as the form saves it and the edit action returns it. */
export interface ContributionDto {
  /** 0 for a new contribution. */
  Id: number;
  BatchId: number | null;
  /** "YYYY-MM-DD". */
  Date: string | null;
  ContributionFunds: ContributionFund[];
  IsAnonymous: boolean;
  MemberId: number | null;
  Note: string | null;
  PaymentMethodId: number | null;
  IsOnlineGiving: boolean;
  /** 0 when the giver was not keyed in by envelope number. */
  EnvelopeNumber: number;
  CheckNo: string | number;
}
