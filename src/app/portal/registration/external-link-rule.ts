/** Addresses that may be opened outside the program: absolute http or https ones only. */
export class ExternalLinkRule {
  /** The address as given when it is http or https; anything else counts as empty. */
  static httpAddress(value: string | null | undefined): string {
    const text = typeof value === 'string' ? value.trim() : '';
    if (!text) return '';
    try {
      const url = new URL(text);
      return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : '';
    } catch {
      return '';
    }
  }

  /** The church's link when it may be opened, else the fallback (when that one may). */
  static linkOrFallback(link: string | null | undefined, fallback: string): string {
    return ExternalLinkRule.httpAddress(link) || ExternalLinkRule.httpAddress(fallback);
  }
}
