/** What the service read from the uploaded sheet. */
export interface ImportContributionsSummary {
  TotalContributions?: number;
  /** Shown as it arrives. */
  TotalAmount?: number | string;
  /** One text per incorrect record. */
  Errors?: string[];
}
