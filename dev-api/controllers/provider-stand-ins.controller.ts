import { ActionContext } from '../core/action-context';
import { ControllerDefinition, get, post } from '../core/controller-definition';
import { DataStore } from '../core/data-store';
import { html, text } from '../core/replies';
import { Reply } from '../core/reply';
import { isAllowedOrigin } from '../core/tenant-resolver';
import { asNumber, asText } from '../core/values';
import { escapeHtml } from '../views/server-views';

// Stand-ins of the payment providers' own pages: the card provider's account authorisation and
// PayPal's donation page. They only ever send the browser back to a local address (the client's
// own origins); nothing is contacted.

/** A code that the exchange answers with 503 the first time it is sent, and accepts after. */
export const failOnceCodePrefix = 'ac_fail_once_';

interface ProviderStandInState {
  issuedCodes: number;
  usedCodes: Set<string>;
  failedCodes: Set<string>;
}

// Kept beside the data set, so that a reset of the stand-in forgets it too.
const states = new WeakMap<object, ProviderStandInState>();

export function providerStandInState(store: DataStore): ProviderStandInState {
  let state = states.get(store.data);
  if (!state) {
    state = { issuedCodes: 0, usedCodes: new Set(), failedCodes: new Set() };
    states.set(store.data, state);
  }
  return state;
}

/** A whole local address without credentials, else null. */
function localAddress(value: unknown): URL | null {
  try {
    const url = new URL(asText(value));
    if (!isAllowedOrigin(url.origin) || url.username || url.password) return null;
    return url;
  } catch {
    return null;
  }
}

const page = (title: string, body: string) =>
  html(`<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:2rem;max-width:40rem}a{display:inline-block;margin:.5rem 1rem .5rem 0}</style>
</head>
<body><main><h1>${escapeHtml(title)}</h1>
${body}
</main></body></html>`);

const link = (id: string, href: string, label: string) =>
  `<a id="${id}" href="${escapeHtml(href)}">${escapeHtml(label)}</a>`;

/**
 * The account-authorisation page. Like the provider's, it returns to the address registered for
 * the platform (`redirect_uri`, see GetConnectStripeUrl) with a one-time `code` and the `state`
 * the caller gave, untouched: checking `state` is the program's job.
 */
export function providerAuthorize(ctx: ActionContext): Reply {
  const title = 'Payment provider (stand-in)';
  const back = localAddress(ctx.query['redirect_uri']);
  if (!back) {
    return page(title, '<p>The address to return to is missing or not a local address.</p>');
  }
  const state = asText(ctx.query['state']);
  const returnWith = (values: Record<string, string>) => {
    const url = new URL(back.href);
    for (const [key, value] of Object.entries(values)) url.searchParams.set(key, value);
    if (state) url.searchParams.set('state', state);
    return url.href;
  };
  const standIn = providerStandInState(ctx.store);
  standIn.issuedCodes += 1;
  const serial = `${standIn.issuedCodes}_${Math.random().toString(36).slice(2, 8)}`;
  return page(
    title,
    `<p>Connect your account to the platform <code>${escapeHtml(ctx.query['client_id'])}</code>.</p>
<p>${link('connectLink', returnWith({ code: `ac_stand_in_${serial}` }), 'Connect the stand-in account')}
${link('connectFailOnceLink', returnWith({ code: `${failOnceCodePrefix}${serial}` }), 'Connect, the first exchange failing')}
${link('denyLink', returnWith({ error: 'access_denied' }), 'Deny')}</p>`,
  );
}

/** The gift a PayPal notice address names: its last segment is the charge reply's id. */
function completeGift(ctx: ActionContext, id: number): void {
  const gift = ctx.store.data.gifts.find((g) => g.Id === id);
  if (gift) gift.IsCompleted = true;
}

/** PayPal's payment notice for one gift ("…/PaypalNotice/{id}"). */
export function paypalNotice(ctx: ActionContext): Reply {
  completeGift(ctx, asNumber(ctx.rest[0], -1));
  return text('');
}

/** The donation page, at "{PaypalDomainUrl}/cgi-bin/webscr?cmd=_donations&…". */
function donationPage(ctx: ActionContext): Reply {
  const title = 'PayPal donation (stand-in)';
  if (ctx.rest[0] !== 'webscr' || ctx.query['cmd'] !== '_donations') {
    return page(title, '<p>Unknown command.</p>');
  }
  const back = localAddress(ctx.query['return']);
  const cancel = localAddress(ctx.query['cancel_return']);
  if (!back || !cancel) {
    return page(title, '<p>The addresses to return to are missing or not local addresses.</p>');
  }
  const amount = asText(ctx.query['amount']);
  const currency = asText(ctx.query['currency_code']);
  const notice = asText(ctx.query['notify_url']);
  const gift = /\/(\d+)$/.exec(notice)?.[1] ?? '';
  const complete = new URL(`${ctx.publicUrl}/StandIn/PayPal/Complete`);
  complete.searchParams.set('gift', gift);
  complete.searchParams.set('amount', amount);
  complete.searchParams.set('currency', currency);
  complete.searchParams.set('return', back.href);
  return page(
    title,
    `<dl>
<dt>To</dt><dd id="business">${escapeHtml(ctx.query['business'])}</dd>
<dt>For</dt><dd id="item">${escapeHtml(ctx.query['item_name'])}</dd>
<dt>Amount</dt><dd id="amount">${escapeHtml(amount)} ${escapeHtml(currency)}</dd>
</dl>
<p>${link('completeLink', complete.href, 'Complete')}${link('cancelLink', cancel.href, 'Cancel')}</p>`,
  );
}

/** Completes the gift, as PayPal's notice would, and returns to the giving page. */
function completeDonation(ctx: ActionContext): Reply {
  const back = localAddress(ctx.query['return']);
  if (!back) return page('PayPal donation (stand-in)', '<p>Not a local address.</p>');
  const gift = asNumber(ctx.query['gift'], -1);
  completeGift(ctx, gift);
  back.searchParams.set('amt', asText(ctx.query['amount']));
  back.searchParams.set('cc', asText(ctx.query['currency']));
  back.searchParams.set('st', 'Completed');
  back.searchParams.set('tx', `STANDIN${gift}`);
  return { status: 302, headers: { Location: back.href }, body: '', kind: 'text' };
}

export const payPalStandInController: ControllerDefinition = {
  path: 'StandIn/PayPal',
  actions: {
    'cgi-bin': get('none', donationPage, { tenantFree: true }),
    Complete: get('none', completeDonation, { tenantFree: true }),
  },
};

/** The notice PayPal posts; registered on the Giving controller. */
export const paypalNoticeAction = post('none', paypalNotice, { tenantFree: true });
