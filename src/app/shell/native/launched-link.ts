import { UrlUtility } from '../../core/utilities/url-utility';

/** A link split into the church it names and the in-app address to show. */
export interface TenantUrlData {
  tenant: string;
  redirectUrl: string;
}

/** Addresses that are never shown inside the app: public pages and the product's web site. */
const openOutsidePattern = /\/Forms\/|\/Giving\/|\/Calendar\/|www\./i;

/** The link as a web address, or null when it is not one (other schemes included). */
export function parseWebLink(link: string | null | undefined): URL | null {
  if (!link) return null;
  try {
    const url = new URL(link.trim());
    return url.protocol === 'https:' || url.protocol === 'http:' ? url : null;
  } catch {
    return null;
  }
}

/** Whether the host is the tenant domain or one of its sub-domains. */
export function isOnTenantDomain(url: URL, tenantDomain: string): boolean {
  const host = url.hostname.toLowerCase();
  const domain = tenantDomain.toLowerCase();
  return !!domain && (host === domain || host.endsWith('.' + domain));
}

export function isOpenedOutsideApp(link: string): boolean {
  return openOutsidePattern.test(link);
}

/** Path and query only, with one leading slash, so the address cannot name another host. */
export function inAppAddressOf(url: URL): string {
  return '/' + (url.pathname + url.search).replace(/^[/\\]+/, '');
}

/**
 * The tenant (the single sub-domain label under the tenant domain) and the address within the
 * app. A link off the tenant domain, or one with deeper sub-domains, names no tenant.
 */
export function tenantDataFromUrl(link: string, tenantDomain: string): TenantUrlData {
  const url = parseWebLink(link);
  if (!url || !isOnTenantDomain(url, tenantDomain)) return { tenant: '', redirectUrl: '' };
  const host = url.hostname;
  const label = host.length > tenantDomain.length ? host.slice(0, -(tenantDomain.length + 1)) : '';
  return { tenant: label.includes('.') ? '' : label, redirectUrl: inAppAddressOf(url) };
}

let urlUtility: UrlUtility | undefined;

/**
 * An address taken from outside (a push message): kept when it is an in-app path, turned into
 * one when it is a web address that `isOwn` accepts; null otherwise.
 */
export function inAppAddressFrom(address: unknown, isOwn: (url: URL) => boolean): string | null {
  if (typeof address !== 'string') return null;
  if (address.startsWith('/') && (urlUtility ??= new UrlUtility()).isInAppAddress(address)) {
    return address;
  }
  const url = parseWebLink(address);
  return url && isOwn(url) ? inAppAddressOf(url) : null;
}

/** A push address of the phone app: an in-app path, or one on the bound tenant's own host. */
export function safeInAppAddress(
  address: string,
  clientId: string | null,
  tenantDomain: string,
): string | null {
  const own = `${clientId}.${tenantDomain}`.toLowerCase();
  return inAppAddressFrom(address, (url) => !!clientId && url.hostname.toLowerCase() === own);
}
