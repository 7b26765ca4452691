/** A payment method; `MethodType` is Card 1, Cash 2, Check 3, Online 4, or 0 for none. */
export interface PaymentMethod {
  /** 0 until stored. */
  Id: number;
  Name: string;
  IsSystem: boolean;
  MethodType: number;
}
