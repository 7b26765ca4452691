/**
 * What the card form hands back: in card-token mode the token and the card's last four digits,
 * in payment-method mode the payment method's id (null when the provider gave neither a method
 * nor an error) and the card-holder name as typed.
 */
export interface CardPaymentResult {
  tokenId: string | null;
  /** Card-token mode only. */
  lastDigits?: string;
  /** Empty in card-token mode, which shows no card-holder field. */
  cardHolderName: string;
}
