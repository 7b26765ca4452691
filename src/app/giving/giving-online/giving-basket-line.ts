/** One fund's amount in the giving basket; the basket holds at most one line per fund. */
export interface GivingBasketLine {
  id: number;
  amount: number;
  /** The fund's `Key`. */
  fundId: number;
  /** The fund's name. */
  description: string;
}
