import { LanguageCodes } from '../translation/language-codes';

/** Markers of addresses that carry a church-service id as their first segment. */
export const UrlsNeedsServiceId: readonly string[] = [
  'Core/',
  'Meetings/',
  'Confessions/',
  'Account/ChangePassword',
  'Account/Log',
  'Account/GetCurrentUserSettings',
  'Account/Users',
  'events',
  'Admin/',
  'Forms/',
  'Member/',
  'profile',
  'home',
  'calendar',
  'Public/Calendar/',
  'givings',
  'Giving',
  'event/',
  'bookings',
];

/** Markers of addresses that never carry one, even when they hold a marker above. */
export const UrlsExcludesServiceId: readonly string[] = ['/RegisterFamily'];

/**
 * The church-service id in page and API addresses: which addresses carry it, reading it,
 * removing it and putting it in. Stateless; every read looks at the current address.
 */
export class LocationHelper {
  /** The full address without the church-service-id segment of its path. */
  get href(): string {
    const { origin, pathname, search, hash } = window.location;
    return origin + this.getUrlWithoutServiceId(pathname, '') + search + hash;
  }

  set href(address: string) {
    window.location.href = address;
  }

  get hrefWithServiceId(): string {
    return window.location.href;
  }

  get serviceIdFromCurrentLocation(): string {
    return this.getServiceIdFromUrl(window.location.pathname);
  }

  get currentUrl(): string {
    const { pathname, search, hash } = window.location;
    return pathname + search + hash;
  }

  get origin(): string {
    return window.location.origin;
  }

  get search(): string {
    return window.location.search;
  }

  get hash(): string {
    return window.location.hash;
  }

  get pathname(): string {
    return window.location.pathname;
  }

  reload(): void {
    window.location.reload();
  }

  getLocationSearch(url: string): string {
    const index = (url ?? '').indexOf('?');
    return index === -1 ? '' : url.substring(index);
  }

  isNeedServiceIdInUrl(url: string): boolean {
    const path = (url ?? '').split('?')[0];
    return (
      UrlsNeedsServiceId.some((marker) => path.includes(marker)) &&
      !UrlsExcludesServiceId.some((marker) => path.includes(marker))
    );
  }

  getServiceIdFromUrl(url: string): string {
    if (!this.isNeedServiceIdInUrl(url)) return '';
    const startsWithMarker = UrlsNeedsServiceId.some((marker) => {
      const at = url.indexOf(marker);
      return at === 0 || at === 1;
    });
    if (startsWithMarker) return '';
    const end = url.indexOf('/', 2);
    const id = (end === -1 ? '' : url.substring(0, end)).replace(/\//g, '');
    return this.isMatchedServiceIdIsLanguageKey(id) ? '' : id;
  }

  /** Cuts the first segment; a caller that passes the id states the address carries one. */
  getUrlWithoutServiceId(url: string, serviceId?: string | number | null): string {
    if (!url || !this.isNeedServiceIdInUrl(url)) return url;
    const hasId = !!serviceId || this.getServiceIdFromUrl(url) !== '';
    if (!hasId) return url;
    const end = url.indexOf('/', 2);
    return end === -1 ? url : url.substring(end);
  }

  getUrlWithServiceId(url: string, serviceId: string | number | null | undefined): string {
    let rest = this.getUrlWithoutServiceId(url ?? '');
    if (!rest.startsWith('/')) rest = '/' + rest;
    // Without an id the result would start with "//", which browsers read as another host.
    if (serviceId === null || serviceId === undefined || serviceId === '') return rest;
    return `/${serviceId}${rest}`;
  }

  clearQueryStringWithoutReload(): void {
    const { protocol, host, pathname, hash } = window.location;
    const address = `${protocol}//${host}${pathname}${hash}`;
    window.history.pushState({ path: address }, '', address);
  }

  /**
   * A first segment that is a language code, in any letter case, is a language prefix and not
   * an id, also when there is no catalogue for it ("/de/Account/Login" falls back to the stored
   * language instead of asking the server for church service "de").
   */
  isMatchedServiceIdIsLanguageKey(segment: string): boolean {
    return LanguageCodes.has((segment ?? '').toLowerCase());
  }
}
