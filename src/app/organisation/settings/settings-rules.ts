import { AppConstants } from '../../core/constants/app-constants';

/*
 * The settings page's checks of outside input: the sub-domain typed, the colour picked or
 * typed, and the address the save reply asks the browser to open.
 */

const reservedSubDomains: readonly string[] = AppConstants.ReservedWord.subDomains;

const subDomainPattern = /^[a-zA-Z]+[a-zA-Z\d-]*[a-zA-Z]*$/;

/**
 * Whether the sub-domain may be used: a church that had none may leave it empty; otherwise it
 * starts with a letter, holds letters, digits and hyphens only, and is not reserved.
 */
export function isSubDomainValid(
  loaded: string | null | undefined,
  current: string | null | undefined,
): boolean {
  const value = (current ?? '').trim();
  const original = (loaded ?? '').trim();
  if (!value) return !original;
  if (reservedSubDomains.includes(value.toLowerCase())) return false;
  return subDomainPattern.test(value);
}

const hexColorPattern = /^#(?:[0-9a-fA-F]{3}|[0-9a-fA-F]{6})$/;

/** A colour in #rgb or #rrggbb notation: the only form the page applies or saves. */
export function isHexColor(value: unknown): value is string {
  return typeof value === 'string' && hexColorPattern.test(value);
}

/**
 * Whether the church's new address may be opened: an http(s) address whose host is the
 * service's tenant domain or one of its sub-domains; plain http only on a local domain.
 */
export function isTenantUrlAllowed(address: string, tenantDomain: string): boolean {
  const domain = tenantDomain.trim().toLowerCase();
  if (!domain) return false;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  const host = url.hostname.toLowerCase();
  if (host !== domain && !host.endsWith(`.${domain}`)) return false;
  if (url.protocol === 'https:') return true;
  const isLocal = domain === 'localhost' || domain.endsWith('.localhost');
  return url.protocol === 'http:' && isLocal;
}
