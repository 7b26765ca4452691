import { toLatinDigits } from '../../core/utilities/latin-digits';

/** A church id is a host label: letters, digits and hyphens, 1 to 63 characters. */
const churchIdPattern = /^[a-z0-9-]{1,63}$/i;

/** What a typed church id may be, and where a found church is reached. */
export class ChurchAccessRules {
  /**
   * The id as checked: surrounding blanks removed, capitals kept, and digits typed on an Arabic
   * keyboard written as the Latin digits of the church's address.
   */
  static trimmedId(value: unknown): string {
    return typeof value === 'string' ? toLatinDigits(value.trim()) : '';
  }

  static isValidId(id: string): boolean {
    return churchIdPattern.test(id);
  }

  /**
   * The address a browser goes to: the reply's WebUrl only when it is an absolute https
   * address, else the church's own host under the tenant domain. Null when no sound address
   * can be built, so that nothing is opened.
   */
  static churchAddress(id: string, tenantDomain: string, webUrl?: string | null): string | null {
    const given = ChurchAccessRules.httpsAddress(webUrl);
    if (given) return given;
    if (!ChurchAccessRules.isValidId(id)) return null;
    try {
      const url = new URL('https://example.invalid/');
      url.hostname = `${id.toLowerCase()}.${tenantDomain}`;
      return url.hostname.startsWith(`${id.toLowerCase()}.`) ? url.href : null;
    } catch {
      return null;
    }
  }

  private static httpsAddress(value: string | null | undefined): string | null {
    if (!value) return null;
    try {
      const url = new URL(value);
      return url.protocol === 'https:' && url.hostname ? url.href : null;
    } catch {
      return null;
    }
  }
}
