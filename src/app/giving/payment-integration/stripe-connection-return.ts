import { KeyConstants } from '../../core/constants/key-constants';

/** Session-storage entry: the page that sent this tab to the card provider's authorisation. */
export const stripeConnectionStartKey = 'pvStripeConnectionStartedFrom';

/** What the return logic reads of the browser. */
export interface StripeReturnContext {
  /** The page's query. */
  readonly query: URLSearchParams;
  /** The page's path, without the query. */
  readonly path: string;
  /** The tab's session storage; null where there is none. */
  readonly storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> | null;
}

const readStart = (context: StripeReturnContext): string | null => {
  try {
    return context.storage?.getItem(stripeConnectionStartKey) ?? null;
  } catch {
    return null;
  }
};

/** Notes that this tab leaves from this page for the provider's authorisation. */
export function markStripeConnectionStarted(context: StripeReturnContext): void {
  try {
    context.storage?.setItem(stripeConnectionStartKey, context.path.toLowerCase());
  } catch {
    // Without session storage the return is not taken for one this tab started.
  }
}

/** The page's address carries a non-empty code. */
export function hasStripeCode(query: URLSearchParams): boolean {
  return !!query.get(KeyConstants.QueryStrings.stripeIntegrationCode)?.trim();
}

/**
 * The code to exchange on this page, or null. A return forwarded to its page comes without
 * "state" (with one, the guard is sending the browser on, or refused the target); and only a
 * connection that this tab started from this very page is completed, so that a link carrying
 * someone else's code cannot connect their account.
 */
export function stripeCodeToExchange(context: StripeReturnContext): string | null {
  const code = context.query.get(KeyConstants.QueryStrings.stripeIntegrationCode)?.trim();
  if (!code) return null;
  if (context.query.has(KeyConstants.QueryStrings.stripeIntegrationState)) return null;
  return readStart(context) === context.path.toLowerCase() ? code : null;
}

/** Forgets the started connection: a code is exchanged at most once. */
export function clearStripeConnectionStart(context: StripeReturnContext): void {
  try {
    context.storage?.removeItem(stripeConnectionStartKey);
  } catch {
    // Nothing was kept.
  }
}

/** The return logic's view of a browser window. */
export function stripeReturnContextOf(window: Window): StripeReturnContext {
  let storage: Storage | null = null;
  try {
    storage = window.sessionStorage;
  } catch {
    storage = null;
  }
  return {
    query: new URLSearchParams(window.location.search),
    path: window.location.pathname,
    storage,
  };
}
