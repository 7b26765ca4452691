/** What the stand-in says of an uploaded contributions sheet. */
export interface ContributionImportSummarySeed {
  TotalContributions: number;
  TotalAmount: number;
  Errors: string[];
}
