import { dayFromToday } from '../core/dates';
import { InvoiceSeed, SeedData } from './seed-types';

// The church's invoices from the service: a monthly subscription and text-message credit
// bought now and then, four years back. A few are unpaid, a few carry payment notes. The
// invoices bench asks for DEV_API_EXTRA_INVOICES more (up to 50,000) in Grace Church.

/** Invoice types: 1 subscription, 2 text-message credit. */
const subscription = 1;
const textCredit = 2;
const seededCount = 48;
const maxExtraInvoices = 50_000;
export const firstBenchInvoiceId = 800_001;

function invoice(id: number, index: number, churchServiceId: number): InvoiceSeed {
  const isText = index % 3 === 2;
  const start = dayFromToday(-30 * (index + 1));
  const isPaid = index % 7 !== 0;
  return {
    Id: id,
    ChurchServiceId: churchServiceId,
    InvoiceType: isText ? textCredit : subscription,
    Amount: isText ? [25, 45, 200][index % 3] : 29,
    StartDate: start,
    EndDate: dayFromToday(-30 * index - 1),
    PaidOn: isPaid ? dayFromToday(-30 * (index + 1) + 2) : null,
    Details: isText ? `${[500, 1000, 5000][index % 3]} text messages` : 'Monthly subscription',
    PaymentNotes: !isPaid
      ? 'Card declined, retrying'
      : index % 5 === 0
        ? `Paid by card ending 4242 (receipt ${1000 + index})`
        : '',
  };
}

export function invoicesSeed(): InvoiceSeed[] {
  const rows: InvoiceSeed[] = [];
  for (let i = 0; i < seededCount; i++) rows.push(invoice(3001 + i, i, 12));
  // Hope Ministry's own few, which Grace Church never lists.
  for (let i = 0; i < 3; i++) rows.push(invoice(3101 + i, i + 1, 34));
  return [...rows, ...benchInvoices()];
}

function benchInvoices(): InvoiceSeed[] {
  const asked = Number(process.env['DEV_API_EXTRA_INVOICES']);
  const count = Number.isInteger(asked) && asked > 0 ? Math.min(asked, maxExtraInvoices) : 0;
  return Array.from({ length: count }, (_, i) => invoice(firstBenchInvoiceId + i, i % 400, 12));
}

export function invoicesData(): Pick<SeedData, 'invoices'> {
  return { invoices: invoicesSeed() };
}
