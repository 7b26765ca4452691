/** Deletes a payment method after moving its contributions to another. */
export interface DeletePaymentMethodDto {
  PaymentMethodIdToDelete: number;
  PaymentMethodIdToMoveTo: number;
}
