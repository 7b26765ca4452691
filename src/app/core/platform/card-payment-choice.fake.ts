import type { CardPaymentProvider } from './card-payment';
import { FakeCardPayment } from './card-payment-fake';

/** Development and test builds: plain fields that yield a token, no provider contacted. */
export function createCardPaymentProvider(window: Window): CardPaymentProvider {
  return new FakeCardPayment(window.document);
}
