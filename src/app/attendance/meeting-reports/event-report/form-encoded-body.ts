/**
 * A filter's fields as an "application/x-www-form-urlencoded" body. Empty fields are sent
 * empty, as a form would; every name and value is percent-encoded, so a "+" or "&" in a text
 * arrives as typed.
 */
export function toFormEncodedBody(filter: object | null | undefined): string {
  const body = new URLSearchParams();
  for (const [field, value] of Object.entries(filter ?? {})) {
    if (typeof value === 'function') continue;
    body.append(field, value === null || value === undefined ? '' : String(value as string));
  }
  return body.toString();
}

export const formEncodedContentType = 'application/x-www-form-urlencoded; charset=UTF-8';
