/*
 * Runs online giving for a church service: connecting a payment account, editing the giving
 * settings, filling the public giving page and recording gifts. Every action that needs the
 * settings gets them through settingsOf, which hands out the stored object, so a change to it is
 * saved at once. An account has to be connected before giving can be enabled, and the public page
 * and the charge each check both conditions again. A card gift may also become a contribution in
 * the newest batch, while a PayPal gift is stored as not completed.
 */
import { ActionContext } from '../core/action-context';
import { ControllerDefinition, get, post } from '../core/controller-definition';
import { dayFromToday } from '../core/dates';
import { failure, modelStateError, success } from '../core/replies';
import { asBoolean, asNumber, asRecord, asText } from '../core/values';
import { Reply } from '../core/reply';
import { isAllowedOrigin } from '../core/tenant-resolver';
import { ChurchServiceSeed, OnlineGivingSeed } from '../seed/seed-types';
import {
  failOnceCodePrefix,
  paypalNoticeAction,
  providerAuthorize,
  providerStandInState,
} from './provider-stand-ins.controller';

// Payment gateways: Stripe 1, PayPal 2. No provider is ever called: connections and charges
// are pretended, and the providers' pages are the stand-ins of provider-stand-ins.controller.

function settingsOf(ctx: ActionContext, service: ChurchServiceSeed): OnlineGivingSeed {
  // The record is created on first use, switched off and without an account, so even a read can
  // add one. Callers get the stored object itself and change it in place.
  let settings = ctx.store.data.onlineGiving.find((s) => s.ChurchServiceId === service.Id);
  if (!settings) {
    settings = {
      ChurchServiceId: service.Id,
      ConnectedAccountId: null,
      ConnectedAccountType: null,
      IsEnabled: false,
      SenderEmail: '',
      AskToCoverFees: false,
      GivingPercentageFee: 0,
      GivingFeeAmount: 0,
      IsCoverFeesCheckedByDefault: false,
      ThanksMsg: '',
      EmailTemplate: '',
      Currency: 'USD',
    };
    ctx.store.data.onlineGiving.push(settings);
  }
  return settings;
}

/**
 * The address registered with the card provider for the platform's return: the integrations
 * page. DEV_API_PROVIDER_RETURN_URL sets it; by default it is the calling client's own page.
 */
function registeredReturnAddress(ctx: ActionContext): string {
  const configured = process.env['DEV_API_PROVIDER_RETURN_URL'];
  if (configured) return configured;
  // The Origin header is used when isAllowedOrigin accepts it; otherwise the tenant's own address
  // is taken. Its trailing slashes are cut, because the path added below begins with one.
  const origin = asText(ctx.headers.origin);
  const client = isAllowedOrigin(origin)
    ? origin
    : (ctx.tenant?.WebUrl ?? 'http://grace.localhost:4200/').replace(/\/+$/, '');
  return `${client}/${ctx.churchService!.Id}/Core/Integration`;
}

function getConnectStripeUrl(ctx: ActionContext) {
  // URLSearchParams escapes the return address, so its colon and slashes survive as one parameter
  // value.
  const query = new URLSearchParams({
    response_type: 'code',
    client_id: 'ca_stand_in',
    scope: 'read_write',
    redirect_uri: registeredReturnAddress(ctx),
  });
  return success(`${ctx.publicUrl}/Giving/ProviderAuthorize?${query.toString()}`);
}

/** Exchanges a one-time code of the authorisation page; a code is accepted once. */
function connectStripeAccount(ctx: ActionContext): Reply {
  const code = asText(ctx.query['code']);
  if (!code) return failure('The connection was not completed.');
  const standIn = providerStandInState(ctx.store);
  // The checks run in a fixed order: a used code is refused first, then the pretended outage, and
  // the code is marked as used after both.
  if (standIn.usedCodes.has(code)) return failure('This authorisation code was already used.');
  // A code with the fail-once prefix gets a 503 the first time and is noted in failedCodes but not
  // in usedCodes. The second try finds it there, skips this branch and connects; a third is
  // refused as already used.
  if (code.startsWith(failOnceCodePrefix) && !standIn.failedCodes.has(code)) {
    standIn.failedCodes.add(code);
    return { ...failure('The payment provider did not answer. Try again later.'), status: 503 };
  }
  standIn.usedCodes.add(code);
  const settings = settingsOf(ctx, ctx.churchService!);
  settings.ConnectedAccountId = `${ctx.churchService!.Name} (stand-in account)`;
  // The type decides later how chargeAccount treats a gift: 1 is charged by card with a token.
  settings.ConnectedAccountType = 1;
  return success(null, 'Your account is connected.');
}

function disconnectAccount(ctx: ActionContext) {
  const settings = settingsOf(ctx, ctx.churchService!);
  settings.ConnectedAccountId = null;
  settings.ConnectedAccountType = null;
  // Giving is switched off along with the account, which keeps the rule that enabled settings have
  // one. After a new connection it must be enabled again.
  settings.IsEnabled = false;
  return success(null, 'Your account is disconnected.');
}

function connectPaypalAccount(ctx: ActionContext) {
  // The body is expected to be a bare string, not an object with an e-mail field; anything else
  // counts as blank and fails the pattern.
  const email = typeof ctx.body === 'string' ? ctx.body.trim() : '';
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email))
    return modelStateError(['Enter a valid e-mail address.']);
  const settings = settingsOf(ctx, ctx.churchService!);
  // For PayPal the e-mail address itself serves as the account id, and getInitGivingPage sends it
  // to the page as it is.
  settings.ConnectedAccountId = email;
  settings.ConnectedAccountType = 2;
  return success(null, 'Your PayPal account is connected.');
}

function givingFunds(ctx: ActionContext, service: ChurchServiceSeed) {
  return ctx.store.data.funds.filter((f) => f.ChurchServiceId === service.Id);
}

function getOnlineGivingSettings(ctx: ActionContext) {
  const service = ctx.churchService!;
  const s = settingsOf(ctx, service);
  // The account fields stand outside Model because updateOnlineGivingSettings does not take them;
  // they change through the connect and disconnect actions.
  return success({
    ConnectedAccountId: s.ConnectedAccountId,
    ConnectedAccountType: s.ConnectedAccountType,
    Model: {
      IsEnabled: s.IsEnabled,
      SenderEmail: s.SenderEmail,
      AskToCoverFees: s.AskToCoverFees,
      GivingPercentageFee: s.GivingPercentageFee,
      GivingFeeAmount: s.GivingFeeAmount,
      IsCoverFeesCheckedByDefault: s.IsCoverFeesCheckedByDefault,
      Funds: givingFunds(ctx, service).map((f) => ({
        Id: f.Id,
        Name: f.Name,
        IsAvailableForGiving: f.IsAvailableForGiving,
        IsDefaultForGiving: f.IsDefault,
      })),
      ThanksMsg: s.ThanksMsg,
      EmailTemplate: s.EmailTemplate,
    },
    EmailAvailableVariables: ['[FIRST_NAME]', '[LAST_NAME]', '[AMOUNT]', '[DATE]', '[FUND]'],
  });
}

function updateOnlineGivingSettings(ctx: ActionContext) {
  const body = asRecord(ctx.body);
  const service = ctx.churchService!;
  const s = settingsOf(ctx, service);
  // The account and the sender address are required for switching on, so unfinished settings can
  // still be saved while giving is off. Both checks come before the funds are changed, so a
  // refused save leaves everything as it was.
  const enabled = asBoolean(body['IsEnabled']);
  if (enabled && !s.ConnectedAccountId) return failure('Connect a payment account first.');
  const email = asText(body['SenderEmail']);
  if (enabled && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) {
    return modelStateError(['Enter a valid sender e-mail address.']);
  }
  const fundRows = Array.isArray(body['Funds']) ? body['Funds'].map(asRecord) : [];
  const funds = givingFunds(ctx, service);
  // The first row marked as default wins, which leaves at most one default when several rows are
  // marked.
  const defaultRow = fundRows.find((f) => asBoolean(f['IsDefaultForGiving']));
  // With funds 1 and 2, and row 2 marked default but not available, fund 1 loses the default and
  // fund 2 becomes both default and available, since a default fund must be open for giving. A
  // fund without a row keeps its availability, and without a default row the present default
  // stays.
  for (const fund of funds) {
    const row = fundRows.find((f) => asNumber(f['Id'], -1) === fund.Id);
    if (row) fund.IsAvailableForGiving = asBoolean(row['IsAvailableForGiving']);
    if (defaultRow) fund.IsDefault = asNumber(defaultRow['Id'], -1) === fund.Id;
    if (fund.IsDefault) fund.IsAvailableForGiving = true;
  }
  // Currency and the connected account are left out and so keep their values. The other settings
  // are overwritten even when the body lacks them.
  Object.assign(s, {
    IsEnabled: enabled,
    SenderEmail: email,
    AskToCoverFees: asBoolean(body['AskToCoverFees']),
    GivingPercentageFee: asNumber(body['GivingPercentageFee']),
    GivingFeeAmount: asNumber(body['GivingFeeAmount']),
    IsCoverFeesCheckedByDefault: asBoolean(body['IsCoverFeesCheckedByDefault']),
    ThanksMsg: asText(body['ThanksMsg']),
    EmailTemplate: asText(body['EmailTemplate']),
  });
  return success(null, 'The online-giving settings were saved.');
}

function publicService(ctx: ActionContext, id: unknown): ChurchServiceSeed | undefined {
  // The id from the public page comes first and the service of the request is the fallback.
  // Whichever is found must belong to the tenant of the request.
  const service = ctx.store.churchServiceByScrambledId(id) ?? ctx.churchService;
  return service?.TenantKey === ctx.tenantKey ? service : undefined;
}

function getInitGivingPage(ctx: ActionContext) {
  const service = publicService(ctx, ctx.query['scrambledServiceId']);
  if (!service) return success(null);
  const s = settingsOf(ctx, service);
  // The page gets null for giving that is off as well as for an unknown service.
  if (!s.IsEnabled || !s.ConnectedAccountId) return success(null);
  // Subtracting the flags as numbers puts the default fund first: for a default b and an ordinary
  // a it gives 1 - 0 = 1, so b moves ahead. GivingAccountId is made up from the service id for
  // type 1 and is the PayPal address otherwise.
  return success({
    Funds: givingFunds(ctx, service)
      .filter((f) => f.IsAvailableForGiving)
      .sort((a, b) => Number(b.IsDefault) - Number(a.IsDefault))
      .map((f) => ({ Key: f.Id, Value: f.Name })),
    GivingAccountType: s.ConnectedAccountType,
    GivingAccountId:
      s.ConnectedAccountType === 1 ? `acct_stand_in_${service.Id}` : s.ConnectedAccountId,
    // Empty without a picture: the page shows its own default.
    ServicePhotoPath: service.PhotoFile ? `${ctx.publicUrl}/files/${service.PhotoFile}` : '',
    ServiceName: service.Name,
    AskToCoverFees: s.AskToCoverFees,
    IsCoverFeesCheckedByDefault: s.IsCoverFeesCheckedByDefault,
    GivingPercentageFee: s.GivingPercentageFee,
    GivingFeeAmount: s.GivingFeeAmount,
    Currency: s.Currency,
    CurrencySymbol: service.CurrencySymbol,
    NotifyUrl: `${ctx.publicUrl}/Giving/PaypalNotice`,
    PaypalDomainUrl: `${ctx.publicUrl}/StandIn/PayPal`,
    ThanksMsg: s.ThanksMsg,
  });
}

function chargeAccount(ctx: ActionContext) {
  const body = asRecord(ctx.body);
  const service = publicService(ctx, body['ScrambledServiceId']);
  if (!service) return failure('Online giving is not available for this church.');
  const s = settingsOf(ctx, service);
  if (!s.IsEnabled || !s.ConnectedAccountId)
    return failure('Online giving is not available for this church.');
  // Gifts may go to the funds the public page offers, so the ids in the body are checked against
  // this set and not against all funds.
  const fundIds = new Set(
    givingFunds(ctx, service)
      .filter((f) => f.IsAvailableForGiving)
      .map((f) => f.Id),
  );
  // A malformed line becomes Key -1 and Value 0, which the check below refuses, so it is not
  // silently skipped.
  const lines = (Array.isArray(body['FundAmounts']) ? body['FundAmounts'] : []).map((l) => ({
    Key: asNumber(asRecord(l)['Key'], -1),
    Value: asNumber(asRecord(l)['Value'], 0),
  }));
  const byCard = s.ConnectedAccountType === 1;
  // Writing the test as !(Value >= 1) also catches NaN, for which Value < 1 would be false.
  const hasBadLine = lines.some((l) => !fundIds.has(l.Key) || !(l.Value >= 1));
  // A PayPal gift is limited to one fund line, while a card gift may be split. An empty list has
  // to be tested apart, because some() is false for it.
  if (!lines.length || hasBadLine || (!byCard && lines.length > 1)) {
    return failure('Choose a fund and an amount of at least 1.');
  }
  const email = asText(body['Email']);
  // The token and the e-mail address are required for card gifts; a PayPal gift is accepted
  // without either.
  if (byCard && !asText(body['Token'])) return failure('The card could not be charged.');
  if (byCard && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email))
    return failure('Enter a valid e-mail address.');
  const gifts = ctx.store.data.gifts;
  const giftId = ctx.store.nextId(
    'gifts',
    gifts.map((g) => g.Id),
  );
  // Lines of 20 and 5 give an Amount of 25, which also stands in for a ContributionAmount that was
  // not sent.
  const amount = lines.reduce((sum, l) => sum + l.Value, 0);
  gifts.push({
    Id: giftId,
    ChurchServiceId: service.Id,
    Email: email,
    Amount: amount,
    FundAmounts: lines,
    ContributionAmount: asNumber(body['ContributionAmount'], amount),
    IsUserAgreeToCoverFees: asBoolean(body['IsUserAgreeToCoverFees']),
    IsCompleted: byCard,
  });
  if (byCard) {
    // The sent address is lower-cased and the stored one is not, so the match relies on member
    // addresses being kept in lower case. A giver who matches nobody is recorded as anonymous.
    const member = ctx.store
      .peopleOf(service.Id)
      .find((p) => email && p.Email === email.toLowerCase());
    const online = ctx.store.data.paymentMethods.find(
      (m) => m.ChurchServiceId === service.Id && m.MethodType === 4,
    );
    // ContributionFunds go into the batch with the latest Date. The filter has already made a
    // copy, so the sort does not reorder the stored batches.
    const batch = ctx.store.data.batches
      .filter((b) => b.ChurchServiceId === service.Id)
      .sort((a, b) => b.Date.localeCompare(a.Date))[0];
    // Without an online payment method or a batch no contribution is written, yet the gift above
    // stays stored and the giver still gets the success reply.
    if (online && batch) {
      const all = ctx.store.data.contributions;
      all.push({
        Id: ctx.store.nextId(
          'contributions',
          all.map((c) => c.Id),
        ),
        ChurchServiceId: service.Id,
        BatchId: batch.Id,
        Date: dayFromToday(0),
        ContributionFunds: lines.map((l) => ({ FundId: l.Key, Amount: l.Value })),
        IsAnonymous: !member,
        MemberId: member?.Id ?? null,
        Note: asText(body['Comments']) || null,
        PaymentMethodId: online.Id,
        IsOnlineGiving: true,
        EnvelopeNumber: 0,
        CheckNo: '',
      });
    }
  }
  // The gift id is returned as text, and the thanks are left out for PayPal because that gift is
  // not completed yet.
  return success(String(giftId), byCard ? 'Thank you! Your gift was received.' : '');
}

const settingsPermission = { permission: ['contributions', 'onlineGiving'] as [string, string] };

/**
 * GetInitGivingPage and ChargeAccount take an optional session, since they serve the public page,
 * and both settle the church service through publicService. The settings and connection actions
 * share one permission.
 */
export const givingController: ControllerDefinition = {
  path: 'Giving',
  actions: {
    GetConnectStripeUrl: get('required', getConnectStripeUrl, settingsPermission),
    ProviderAuthorize: get('none', providerAuthorize, { tenantFree: true }),
    PaypalNotice: paypalNoticeAction,
    ConnectStripeAccount: get('required', connectStripeAccount, settingsPermission),
    DisconnectAccount: post('required', disconnectAccount, settingsPermission),
    GetInitGivingPage: get('optional', getInitGivingPage),
    ChargeAccount: post('optional', chargeAccount),
    GetOnlineGivingSettings: get('required', getOnlineGivingSettings, settingsPermission),
    UpdateOnlineGivingSettings: post('required', updateOnlineGivingSettings, settingsPermission),
    ConnectPaypalAccount: post('required', connectPaypalAccount, settingsPermission),
  },
};
