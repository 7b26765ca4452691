/** A fund to which contributions are credited. */
export interface Fund {
  /** 0 until stored. */
  Id: number;
  Name: string;
  IsTaxDeductible: boolean;
  /** Shown to users as the fund's id. */
  Number: string;
  Type: number;
  IsDefault: boolean;
}
