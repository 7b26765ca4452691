/**
 * The web application's address for the page the phone app shows: the configured address and
 * the page's path, each segment percent-encoded. Empty when no http(s) address is configured.
 */
export function webVersionAddress(
  productionAppUrl: string | null | undefined,
  path: string,
): string {
  const base = (productionAppUrl ?? '').trim().replace(/\/+$/, '');
  if (!/^https?:\/\/[^/\s]+/i.test(base)) return '';
  const pagePath = path.split(/[?#]/)[0];
  const segments = pagePath
    .split('/')
    .filter((segment) => segment !== '')
    .map((segment) => encodeURIComponent(safeDecode(segment)));
  return segments.length ? `${base}/${segments.join('/')}` : `${base}/`;
}

function safeDecode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
