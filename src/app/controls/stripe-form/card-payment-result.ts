/** What the card form hands back: the provider's card token and the card's last four digits. */
export interface CardPaymentResult {
  tokenId: string | null;
  lastDigits?: string;
  /** Empty: the card-token form shows no card-holder field. */
  cardHolderName: string;
}
