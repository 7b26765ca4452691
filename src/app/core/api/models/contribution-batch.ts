/** A batch of contributions. */
export interface ContributionBatch {
  /** 0 until stored. */
  Id: number;
  Name: string;
  /** "YYYY-MM-DD". */
  Date: string;
}
