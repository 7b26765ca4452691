// The church's own account with the service: text-message packages, the card on file.
import { PaymentCustomerSeed, SeedData, SmsPackageSeed } from './seed-types';

export function smsPackagesSeed(): SmsPackageSeed[] {
  return [
    { SmsPackageId: 1, SmsCount: 500, Price: 25 },
    { SmsPackageId: 2, SmsCount: 1000, Price: 45 },
    { SmsPackageId: 3, SmsCount: 5000, Price: 200 },
  ];
}

// Payment periods: Monthly 1, Yearly 2.
export function paymentCustomersSeed(): PaymentCustomerSeed[] {
  return [{ ChurchServiceId: 12, LastDigits: '4242', PaymentPeriod: 1 }];
}

/** The church's account with the service. */
export function billingData(): Pick<SeedData, 'smsPackages' | 'paymentCustomers'> {
  return {
    smsPackages: smsPackagesSeed(),
    paymentCustomers: paymentCustomersSeed(),
  };
}
