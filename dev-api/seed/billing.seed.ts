// The church's own account with the service: invoices, text-message packages, the card on file.
import { dayFromToday } from '../core/dates';
import { InvoiceSeed, PaymentCustomerSeed, SeedData, SmsPackageSeed } from './seed-types';

// Invoice types: 1 subscription, 2 text-message credit.
export function invoicesSeed(): InvoiceSeed[] {
  const rows: InvoiceSeed[] = [];
  for (let i = 0; i < 6; i++) {
    const start = dayFromToday(-30 * (i + 1));
    rows.push({
      Id: 3001 + i,
      ChurchServiceId: 12,
      InvoiceType: i % 3 === 2 ? 2 : 1,
      Amount: i % 3 === 2 ? 45 : 29,
      StartDate: start,
      EndDate: dayFromToday(-30 * i - 1),
      PaidOn: i === 0 ? null : start,
      Details: i % 3 === 2 ? '1000 text messages' : 'Monthly subscription',
      PaymentNotes: i === 0 ? 'Card declined, retrying' : '',
    });
  }
  return rows;
}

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
export function billingData(): Pick<SeedData, 'invoices' | 'smsPackages' | 'paymentCustomers'> {
  return {
    invoices: invoicesSeed(),
    smsPackages: smsPackagesSeed(),
    paymentCustomers: paymentCustomersSeed(),
  };
}
