import { Actions } from '../../core/constants/actions';
import { KeyConstants } from '../../core/constants/key-constants';

/** The two pages that complete a card-provider account connection, without the id segment. */
const connectionPagePaths: readonly string[] = [
  Actions.Core.Integration.integrationsListPageUrl,
  `${Actions.Core.Contributions.pageUrl}/OnlineGiving`,
].map((path) => path.toLowerCase());

export interface CardProviderReturnContext {
  /** The origin of the page the program runs on. */
  readonly origin: string;
  /** The service's tenant domain; hosts under it are the churches' own addresses. */
  readonly tenantDomain: string;
}

/**
 * For an address that is the card provider's return to the integrations page, the address the
 * browser should go to: the "state" target with the "code" appended. Nothing when the address
 * is no such return, or when "state" is not one of the program's own two connection pages.
 */
export function cardProviderReturnTarget(
  url: string,
  context: CardProviderReturnContext,
): string | null {
  if (!url.toLowerCase().includes(Actions.Core.Integration.integrationsListPageUrl.toLowerCase())) {
    return null;
  }
  const query = new URLSearchParams(url.includes('?') ? url.substring(url.indexOf('?')) : '');
  const state = query.get(KeyConstants.QueryStrings.stripeIntegrationState);
  if (!state) return null;
  const code = query.get(KeyConstants.QueryStrings.stripeIntegrationCode) ?? '';
  if (!isConnectionPage(state, context)) return null;
  return `${state}?${KeyConstants.QueryStrings.stripeIntegrationCode}=${encodeURIComponent(code)}`;
}

function isConnectionPage(target: string, context: CardProviderReturnContext): boolean {
  let parsed: URL;
  try {
    parsed = new URL(target);
  } catch {
    return false;
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return false;
  if (parsed.username || parsed.password || parsed.search || parsed.hash) return false;
  // The state must be written as the absolute address it parses to, nothing smuggled around it.
  if (`${parsed.origin}${parsed.pathname}`.toLowerCase() !== target.toLowerCase()) return false;
  if (!isOwnOrigin(parsed, context)) return false;
  return isConnectionPath(parsed.pathname);
}

function isOwnOrigin(target: URL, context: CardProviderReturnContext): boolean {
  if (target.origin === context.origin) return true;
  const domain = context.tenantDomain.trim().toLowerCase().replace(/^\.+/, '');
  if (!domain) return false;
  const host = target.hostname.toLowerCase();
  const pageProtocol = safeProtocol(context.origin);
  // A church's own sub-domain, on the scheme the program itself runs on.
  return host.endsWith(`.${domain}`) && (!pageProtocol || target.protocol === pageProtocol);
}

function safeProtocol(origin: string): string {
  try {
    return new URL(origin).protocol;
  } catch {
    return '';
  }
}

/** The path, compared in lower case, with or without a leading church-service id segment. */
function isConnectionPath(path: string): boolean {
  const trimmed = path.replace(/\/+$/, '').toLowerCase();
  if (connectionPagePaths.includes(trimmed)) return true;
  const match = /^\/[^/]+(\/.*)$/.exec(trimmed);
  return !!match && connectionPagePaths.includes(match[1]);
}
