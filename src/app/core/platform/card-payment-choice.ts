import type { CardPaymentProvider } from './card-payment';
import { BrowserCardPayment } from './card-payment-browser';

/** Production builds talk to the provider's script. */
export function createCardPaymentProvider(window: Window): CardPaymentProvider {
  return new BrowserCardPayment(window);
}
