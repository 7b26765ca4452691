import { ApiResult } from '../../core/http/api-result';
import { AppUrls } from '../../core/constants/app-urls';
import { LocationHelper } from '../../core/utilities/location-helper';
import { UrlUtility } from '../../core/utilities/url-utility';

/** The church-service id a sign-in or sign-up reply names, as text ("" for none). */
export function replyServiceId(reply: ApiResult | null | undefined): string {
  const data = reply?.ResultData as { ChurchServiceId?: unknown } | null | undefined;
  const id = data && typeof data === 'object' ? data.ChurchServiceId : undefined;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
}

export interface LandingOptions {
  /** Put the reply's church-service id in front of an address that needs one and lacks it. */
  addServiceId: boolean;
  /** Where a foreign redirect leads instead; null keeps the user on the page. */
  fallbackToDashboard: boolean;
}

/**
 * Whether the address already names the id: as its first segment, or as a whole query value.
 * Digits of a record id elsewhere in the path (1771 for 77) do not count.
 */
function carriesServiceId(location: LocationHelper, url: string, id: string): boolean {
  if (location.getServiceIdFromUrl(url) === id) return true;
  return location
    .getLocationSearch(url)
    .split(/[?&=/]/)
    .includes(id);
}

/**
 * Where a reply sends the user: its `RedirectAction` when that is an in-app path, with the
 * reply's church-service id put in front where the address needs one and does not carry
 * it; for a foreign address (another site, "//host", a scheme) the dashboard of that church
 * service, or nowhere. Null: the user stays on the page.
 */
export function landingAddress(
  reply: ApiResult | null | undefined,
  options: LandingOptions,
): string | null {
  const redirect = reply?.RedirectAction;
  if (typeof redirect !== 'string' || !redirect) return null;
  const location = new LocationHelper();
  const id = replyServiceId(reply);
  if (!new UrlUtility().isInAppAddress(redirect)) {
    if (!options.fallbackToDashboard) return null;
    return location.getUrlWithServiceId(AppUrls.CoreUrls.DashboardUrl, id);
  }
  if (options.addServiceId && id && location.isNeedServiceIdInUrl(redirect)) {
    if (!carriesServiceId(location, redirect, id))
      return location.getUrlWithServiceId(redirect, id);
  }
  return redirect;
}

/**
 * What a reply says to the user beside the form: the messages of a "modelStateError", else
 * its `Message`. Shown as text.
 */
export function replyMessages(reply: ApiResult | null | undefined): string[] {
  if (!reply) return [];
  if (reply.Type === 'modelStateError') {
    const data: unknown = reply.ResultData;
    if (typeof data === 'string') return data.trim() ? [data] : [];
    if (Array.isArray(data)) {
      const texts = data.filter((item) => item !== null && item !== undefined && item !== '');
      if (texts.length) return texts.map((item) => String(item));
    }
  }
  const message = reply.Message;
  return typeof message === 'string' && message.trim() ? [message] : [];
}
