import { UtilityBase } from '../base/utility-base';
import { AppConstants } from '../constants/app-constants';
import { KeyValue } from '../http/key-value';
import { formEncode } from './form-encoding';
import { escapeRegExp } from './text-escapes';

/** Names of the router's two dialog outlets. */
const modalOutlet = AppConstants.AppURLs.modalOutlet;
const extraModalOutlet = AppConstants.AppURLs.extraModalOutlet;

/** A percent-decoding that gives the text back as it was when it holds a broken escape. */
const safeDecode = (text: string, decode: (value: string) => string): string => {
  try {
    return decode(text);
  } catch {
    return text;
  }
};

/** Query strings, the id at the end of a path, and the dialog-outlet parts of addresses. */
export class UrlUtility extends UtilityBase {
  /** The raw (still encoded) value of the first name=value piece whose name matches exactly. */
  getQueryStringVariable(name: string, query?: string): string | undefined {
    let text = query ?? this.location.search.substring(1);
    if (text.startsWith('?')) text = text.substring(1);
    for (const piece of text.split('&')) {
      const parts = piece.split('=');
      if (parts[0] === name) return parts[1];
    }
    return undefined;
  }

  /** "?" and the record in form encoding (blanks as "+", nested as name[key]); "" for none. */
  parseObjectToQueryString(record: unknown): string {
    if (!this.isExistsAndInitialized(record)) return '';
    return '?' + formEncode(record as object);
  }

  /** The name=value pairs of the query, URI-decoded, later names replacing earlier ones. */
  parseQueryStringToObject(query?: string): Record<string, string> {
    const text = query ?? this.location.search.substring(1);
    const result: Record<string, string> = {};
    if (!text) return result;
    // decodeURI keeps escapes of "&", "=" and "/", so splitting stays faithful.
    for (const pair of safeDecode(text, decodeURI).split('&')) {
      if (!pair) continue;
      const at = pair.indexOf('=');
      const name = at === -1 ? pair : pair.substring(0, at);
      const value = at === -1 ? '' : pair.substring(at + 1);
      // Defined as an own entry so that a name like "__proto__" stays a plain entry.
      Object.defineProperty(result, name, {
        value,
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
    return result;
  }

  getFullUrl(address: string, record: unknown): string {
    return address + this.parseObjectToQueryString(record);
  }

  /** The address, "?", then each record's form encoding followed by "&". */
  getFullUrLWithArrayOfObjects(address: string, records: readonly object[]): string {
    return address + '?' + (records ?? []).map((record) => formEncode(record) + '&').join('');
  }

  /** The document's address, percent-decoded, without its first blank, trimmed. */
  getCleanUrl(): string {
    return safeDecode(document.URL, decodeURIComponent).replace(' ', '').trim();
  }

  /** The whole number at the start of the address's last segment; NaN when there is none. */
  getIdInQueryString(address?: string): number {
    const match = /^\d+/.exec(this.getParamInQueryString(address));
    return match ? Number(match[0]) : NaN;
  }

  /** The text after the last "/" of the address without its outlet part. */
  getParamInQueryString(address?: string): string {
    const cleaned = this.cleanUrlFromModaloutlet(address ?? this.location.pathname) ?? '';
    return cleaned.substring(cleaned.lastIndexOf('/') + 1);
  }

  /**
   * Key=Value pairs joined by "&". Values are always percent-encoded as URI components, so a
   * value can never add parameters or cut the query; keys are written as given.
   * `encode` is accepted for existing callers and no longer changes the result.
   */
  concatenateParamsForUrl(
    items: readonly KeyValue[] | null | undefined,
    _encode?: boolean,
  ): string {
    if (!items?.length) return '';
    return items.map((item) => `${item.Key}=${encodeURIComponent(String(item.Value))}`).join('&');
  }

  /** The decoded value of a query parameter, its name matched without regard to case. */
  getParameterByName(name: string | null | undefined, address?: string): string {
    if (!name) return '';
    const text =
      address !== undefined ? this.location.getLocationSearch(address) : this.location.search;
    const match = new RegExp('[?&]' + escapeRegExp(name) + '=([^&#]*)', 'i').exec(text ?? '');
    if (!match) return '';
    return safeDecode(match[1].replace(/\+/g, ' '), decodeURIComponent);
  }

  /** The address without its outlet part: everything from the "(" before the outlet name on. */
  cleanUrlFromModaloutlet(address: string): string {
    if (!address) return address;
    let at = address.indexOf(extraModalOutlet);
    if (at === -1) at = address.indexOf(modalOutlet);
    return at > 0 ? address.substring(0, at - 1) : address;
  }

  /** The outlet part that shows the dialog whose own (encoded) address is `params`. */
  getModalOutletUrl(address: string | null | undefined, params?: string): string {
    if (!address) return '';
    const modalAt = address.indexOf(modalOutlet + ':');
    const extraAt = address.indexOf(extraModalOutlet + ':');
    const end = address.length - 1;
    if (modalAt !== -1 && extraAt !== -1) {
      const extraPart = extraAt < modalAt ? address.substring(extraAt, modalAt) : '';
      const modalPart = address.substring(modalAt, end);
      const own = (params ?? '').replace(/%26/g, '&');
      return extraPart.indexOf(own) > 0 ? extraPart : modalPart;
    }
    if (modalAt !== -1) return address.substring(modalAt, end);
    if (extraAt !== -1) return address.substring(extraAt, end);
    return '';
  }

  isUrlContainsModalOutlet(address: string | null | undefined): boolean {
    return !!address && address.includes(modalOutlet + ':');
  }

  isUrlContainsExtraModalOutlet(address: string | null | undefined): boolean {
    return !!address && address.includes(extraModalOutlet + ':');
  }

  isUrlContainsOutlet(outlet: string, address: string | null | undefined): boolean {
    return !!address && address.includes(outlet + ':');
  }

  isUrlContainsQueryString(query: string = this.location.search): boolean {
    return !!query && query.includes('?');
  }

  /**
   * Whether an address from outside (a reply, a link) stays inside the program: a path with no
   * scheme that does not start with "//" (another host). Control characters are refused
   * because browsers drop them, which could turn "java\tscript:" into a scheme.
   */
  isInAppAddress(address: unknown): address is string {
    if (typeof address !== 'string' || !address.trim()) return false;
    // eslint-disable-next-line no-control-regex
    if (/[\u0000-\u001f\u007f]/.test(address)) return false;
    const text = address.trim();
    if (/^[a-z][a-z0-9+.-]*:/i.test(text)) return false;
    return !/^[\\/][\\/]/.test(text);
  }
}
