import { ActionContext } from '../core/action-context';
import { ControllerDefinition, get, post } from '../core/controller-definition';
import { dayFromToday } from '../core/dates';
import { failure, modelStateError, success } from '../core/replies';
import { asNumber, asRecord, asText } from '../core/values';

// Card payments are pretended: no payment provider is called.

function getPaymentsPageDetails(ctx: ActionContext) {
  const service = ctx.churchService!;
  const customer = ctx.store.data.paymentCustomers.find((c) => c.ChurchServiceId === service.Id);
  return success({
    PaymentCustomer: customer
      ? { LastDigits: customer.LastDigits, PaymentPeriod: customer.PaymentPeriod }
      : null,
    SmsPackages: service.HasSmsIntegration ? [] : ctx.store.data.smsPackages,
    SmsCredit: service.SmsCredit,
    HasSmsIntegration: service.HasSmsIntegration,
    DiscountAmount: service.DiscountAmount,
  });
}

function addOrUpdateStripeCustomer(ctx: ActionContext) {
  const body = asRecord(ctx.body);
  const token = asText(body['StripeToken']);
  const lastDigits = asText(body['LastDigits']);
  if (!token || !/^\d{4}$/.test(lastDigits)) {
    return modelStateError(['The card could not be read. Please try again.']);
  }
  const serviceId = ctx.churchService!.Id;
  const customers = ctx.store.data.paymentCustomers;
  const existing = customers.find((c) => c.ChurchServiceId === serviceId);
  const period = asNumber(body['PaymentPeriod'], 1) === 2 ? 2 : 1;
  if (existing) {
    existing.LastDigits = lastDigits;
    existing.PaymentPeriod = period;
  } else {
    customers.push({ ChurchServiceId: serviceId, LastDigits: lastDigits, PaymentPeriod: period });
  }
  return success(null, 'Your card was saved.');
}

function deleteStripeCustomer(ctx: ActionContext) {
  const serviceId = ctx.churchService!.Id;
  ctx.store.data.paymentCustomers = ctx.store.data.paymentCustomers.filter(
    (c) => c.ChurchServiceId !== serviceId,
  );
  return success(null, 'Your card was removed.');
}

function paySmsPackageUsingStripe(ctx: ActionContext) {
  const body = asRecord(ctx.body);
  const pack = ctx.store.data.smsPackages.find((p) => p.SmsPackageId === asNumber(body['PlanId']));
  if (!pack) return failure('Please choose a package.');
  const service = ctx.churchService!;
  const savedCard = ctx.store.data.paymentCustomers.some((c) => c.ChurchServiceId === service.Id);
  if (!savedCard && !asText(body['StripeTokenId'])) return failure('Please enter a card.');
  const discount = Math.min(service.DiscountAmount, pack.Price);
  service.DiscountAmount -= discount;
  service.SmsCredit += pack.SmsCount;
  const invoices = ctx.store.data.invoices;
  invoices.push({
    Id: ctx.store.nextId(
      'invoices',
      invoices.map((i) => i.Id),
    ),
    ChurchServiceId: service.Id,
    InvoiceType: 2,
    Amount: pack.Price - discount,
    StartDate: dayFromToday(0),
    EndDate: dayFromToday(0),
    PaidOn: dayFromToday(0),
    Details: `${pack.SmsCount} text messages`,
    PaymentNotes: discount ? `Referral bonus of ${discount} used` : '',
  });
  return success(
    { SmsCredit: service.SmsCredit },
    `${pack.SmsCount} messages were added to your credit.`,
  );
}

const billing = { roles: ['owner', 'admin'] };

export const paymentController: ControllerDefinition = {
  path: 'Core/Payment',
  actions: {
    GetPaymentsPageDetails: get('required', getPaymentsPageDetails, billing),
    AddOrUpdateStripeCustomer: post('required', addOrUpdateStripeCustomer, billing),
    DeleteStripeCustomer: post('required', deleteStripeCustomer, billing),
    PaySmsPackageUsingStripe: post('required', paySmsPackageUsingStripe, billing),
  },
};
