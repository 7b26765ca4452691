/*
 * Checks the requests for the payments page's details, for saving and deleting the card, and for
 * buying a message package. Each case pairs a service call with its expected action and body, and
 * one parametrised test runs them through `expectApiCase`.
 */
import { SharedEnums } from '../enums/shared-enums';
import { SmsPackagePaymentRequest } from './models/sms-package-payment-request';
import { StripeCustomerRequest } from './models/stripe-customer-request';
import { PaymentService } from './payment.service';
import { apiCases, expectApiCase, verifyApiCalls } from './testing/api-service-cases';

const { get, post } = apiCases<PaymentService>('Core/Payment');
const card: StripeCustomerRequest = { StripeToken: 'tok_1', LastDigits: '4242' };
const smsPayment: SmsPackagePaymentRequest = {
  PlanId: 3,
  PaymentPeriod: SharedEnums.PaymentPeriod.Monthly,
  StripeTokenId: '',
  LastDigits: '',
};

/**
 * The three posts are marked 'reply' since the service does not unwrap them. The delete names no
 * body: the service posts null there.
 */
const cases = [
  get('getPaymentsPageDetails', (s) => s.getPaymentsPageDetails(), 'GetPaymentsPageDetails'),
  post(
    'addOrUpdateStripeCustomer',
    (s) => s.addOrUpdateStripeCustomer(card),
    'AddOrUpdateStripeCustomer',
    { body: card, gets: 'reply' },
  ),
  post('deleteStripeCustomer', (s) => s.deleteStripeCustomer(), 'DeleteStripeCustomer', {
    gets: 'reply',
  }),
  post(
    'paySmsPackageUsingStripe',
    (s) => s.paySmsPackageUsingStripe(smsPayment),
    'PaySmsPackageUsingStripe',
    { body: smsPayment, gets: 'reply' },
  ),
];

describe('PaymentService', () => {
  afterEach(verifyApiCalls);

  it.each(cases)('$action', (row) => expectApiCase(PaymentService, row));
});
