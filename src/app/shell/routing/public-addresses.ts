import { CanMatchFn } from '@angular/router';

/** The first segments the public route table starts with. */
const publicFirstSegments = new Set(['Account', 'Register', 'events', 'Error']);

/** The account pages under a leading language segment (":lang/Account/..."). */
export const publicAccountPages = new Set([
  'Login',
  'churchAccess',
  'Register',
  'ForgetPassword',
  'ResetPassword',
  'ShowNotification',
  'ReportHack',
]);

/**
 * Whether the public route table could take the address. The table is fetched with its frame,
 * so without this a signed-in first page ("12/Account/Users") would wait for the public pages
 * only to learn that none of them matches. It must let through everything the table matches;
 * the tables' own tests hold it to that.
 */
export function mayBePublicAddress(segments: readonly string[]): boolean {
  const [first, second, third] = segments;
  if (first === undefined) return false;
  if (publicFirstSegments.has(first)) return true;
  if (second === 'FamilyRegister') return true;
  if (second !== 'Account' || third === undefined) return false;
  return publicAccountPages.has(third) || third === 'EmailVerification';
}

export const publicAddressOnly: CanMatchFn = (_route, segments) =>
  mayBePublicAddress(segments.map((segment) => segment.path));
