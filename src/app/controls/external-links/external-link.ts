/**
 * The address of an outside link when it is an absolute http or https address, else null: any
 * other value (another scheme, a relative path, a blank) counts as no link at all.
 */
export function externalLink(value: unknown): string | null {
  if (typeof value !== 'string' || !value.trim()) return null;
  let url: URL;
  try {
    url = new URL(value.trim());
  } catch {
    return null;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
}
