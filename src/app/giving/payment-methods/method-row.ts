import { PaymentMethod } from '../../core/api/models/payment-method';

/** A row of the payment-methods list: the method itself. */
export interface MethodRow {
  Model: PaymentMethod;
}
