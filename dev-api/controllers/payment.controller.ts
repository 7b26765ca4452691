/*
 * Serves the billing page of a church service: it reads the saved card, packages and balance,
 * saves or removes the card, and sells text message packages. The handlers work directly on the
 * shared data store, where card records, invoices and bonus entries are tied to a church by
 * ChurchServiceId, while SmsCredit and DiscountAmount sit on the church service itself. A purchase
 * draws on the referral balance first, then adds the credit and writes the matching records. The
 * handlers use ctx.churchService without a check, so a route must supply one.
 */
import { ActionContext } from '../core/action-context';
import { ControllerDefinition, get, post } from '../core/controller-definition';
import { dayFromToday } from '../core/dates';
import { failure, modelStateError, success } from '../core/replies';
import { asNumber, asRecord, asText } from '../core/values';

// Card payments are pretended: no payment provider is called.

/**
 * The details carry the referral record's other fields under ReferralBonus; the balance stays
 * DiscountAmount. A church without a record of its own gets a hidden section.
 */
function referralBonusOf(ctx: ActionContext, serviceId: number) {
  const account = ctx.store.data.paymentAccounts.find((a) => a.ChurchServiceId === serviceId);
  return {
    IsReferralBonusSectionVisible: account?.IsReferralBonusSectionVisible ?? false,
    ReferralBonusCredit: account?.ReferralBonusCredit ?? 0,
    TotalReferredFriendsWzFreePlans: account?.TotalReferredFriendsWzFreePlans ?? 0,
    TotalReferredFriends: account?.TotalReferredFriends ?? 0,
    ReferralRegistrationLink: account?.ReferralRegistrationLink ?? '',
  };
}

/**
 * Packages count as offered unless the church's record says false, so a church without a record
 * can buy them.
 */
function offersSmsPackages(ctx: ActionContext, serviceId: number): boolean {
  const account = ctx.store.data.paymentAccounts.find((a) => a.ChurchServiceId === serviceId);
  return account?.OffersSmsPackages ?? true;
}

function getPaymentsPageDetails(ctx: ActionContext) {
  const service = ctx.churchService!;
  const customer = ctx.store.data.paymentCustomers.find((c) => c.ChurchServiceId === service.Id);
  // A church with its own SMS integration gets an empty package list, not null.
  const isOnSale = !service.HasSmsIntegration && offersSmsPackages(ctx, service.Id);
  return success({
    PaymentCustomer: customer
      ? { LastDigits: customer.LastDigits, PaymentPeriod: customer.PaymentPeriod }
      : null,
    SmsPackages: isOnSale ? ctx.store.data.smsPackages : [],
    SmsCredit: service.SmsCredit,
    HasSmsIntegration: service.HasSmsIntegration,
    DiscountAmount: service.DiscountAmount,
    ReferralBonus: referralBonusOf(ctx, service.Id),
  });
}

function addOrUpdateStripeCustomer(ctx: ActionContext) {
  const body = asRecord(ctx.body);
  const token = asText(body['StripeToken']);
  const lastDigits = asText(body['LastDigits']);
  // The token is only tested for presence and is not stored; the last digits must be exactly four
  // digits, so "123" is refused before any record changes.
  if (!token || !/^\d{4}$/.test(lastDigits)) {
    return modelStateError(['The card could not be read. Please try again.']);
  }
  const serviceId = ctx.churchService!.Id;
  const customers = ctx.store.data.paymentCustomers;
  const existing = customers.find((c) => c.ChurchServiceId === serviceId);
  // The period is either 1 or 2: a missing value or a 3 becomes 1.
  const period = asNumber(body['PaymentPeriod'], 1) === 2 ? 2 : 1;
  // Updating in place keeps one card record per church, which the lookups by ChurchServiceId rely
  // on.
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
  // Removing a card that was never saved changes nothing and still succeeds.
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
  // The balance pays up to the price and no further. With a balance of 30 and a price of 50, the
  // discount is 30 and 20 is invoiced; with a balance of 80, the discount is 50 and 30 stays.
  const discount = Math.min(service.DiscountAmount, pack.Price);
  // A balance that covers the whole price needs no card.
  if (!savedCard && discount < pack.Price && !asText(body['StripeTokenId'])) {
    return failure('Please enter a card.');
  }
  // Both refusals come before this point, so a refused purchase leaves balance, credit and records
  // untouched.
  service.DiscountAmount -= discount;
  service.SmsCredit += pack.SmsCount;
  if (discount) {
    const entries = ctx.store.data.referralBonusEntries;
    // The negative credit mirrors what was just taken off DiscountAmount, so the entries explain
    // the balance.
    entries.push({
      Id: ctx.store.nextId(
        'referralBonusEntries',
        entries.map((e) => e.Id),
      ),
      ChurchServiceId: service.Id,
      Date: dayFromToday(0),
      Action: `Used on ${pack.SmsCount} text messages`,
      Credit: -discount,
    });
  }
  const invoices = ctx.store.data.invoices;
  // An invoice is written even when the balance covered the whole price; its Amount is then 0.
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
