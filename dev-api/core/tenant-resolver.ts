import { IncomingHttpHeaders } from 'node:http';

export const defaultTenantKey = 'grace';

const ipHost = /^(\d{1,3}(\.\d{1,3}){3}|\[[0-9a-f:]+\])$/i;

/** The host part of an address or of a Host header, lower case, without its port. */
function hostOf(value: string | undefined): string | null {
  if (!value) return null;
  try {
    const url = value.includes('://') ? new URL(value) : new URL(`http://${value}`);
    return url.hostname.toLowerCase();
  } catch {
    return null;
  }
}

/** "grace.localhost" → "grace"; "localhost", an IP address or a bare domain → null. */
function subDomainOf(host: string | null): string | null {
  if (!host || ipHost.test(host)) return null;
  const labels = host.split('.');
  if (labels[labels.length - 1] === 'localhost') return labels.length > 1 ? labels[0] : null;
  return labels.length > 2 ? labels[0] : null;
}

/**
 * The tenant a request speaks for. The client runs on its own origin (grace.localhost:4200)
 * and calls this server by IP, so the client's origin names the church: the phone app's
 * client id first, then Origin, then Referer, then this server's own Host, then the default.
 */
export function resolveTenantKey(headers: IncomingHttpHeaders): string {
  const clientId = String(headers['x-pv-clientid'] ?? '')
    .trim()
    .toLowerCase();
  if (headers['x-pv-nativeapp'] === 'true' && clientId) return clientId;
  for (const value of [headers.origin, headers.referer, headers.host]) {
    const host = hostOf(typeof value === 'string' ? value : undefined);
    if (!host) continue;
    const sub = subDomainOf(host);
    if (sub) return sub;
  }
  return defaultTenantKey;
}

const allowedOrigin =
  /^https?:\/\/(localhost|127\.0\.0\.1|([a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+localhost)(:\d{1,5})?$/i;

/** Only the client's local origins (tenant sub-domains of localhost included) get CORS. */
export function isAllowedOrigin(origin: string | undefined): origin is string {
  return typeof origin === 'string' && allowedOrigin.test(origin);
}
