import { AppConstants } from '../../../core/constants/app-constants';
import { ReloadRequest } from '../../../core/globals/reload-request';

/** What the layout does for one refresh announcement. */
export type RefreshPlan =
  | { kind: 'notifications'; url: string }
  | {
      kind: 'reload';
      churchServiceId: string | number | null;
      /** Where to navigate afterwards; absent when the announcement does not redirect. */
      target?: string;
      /** The target is the page already shown: pass through "/EmptyPage" first. */
      isSamePage: boolean;
    };

export interface RefreshAddressTools {
  currentUrl: string;
  withoutServiceId(url: string): string;
  withoutModalOutlet(url: string): string;
  serviceIdOf(url: string): string;
}

/** Turns a refresh announcement into the layout's steps. */
export function planRefresh(request: ReloadRequest, tools: RefreshAddressTools): RefreshPlan {
  const route = request.route ?? '';
  const notificationsUrl = AppConstants.AppURLs.CoreUrls.NotificationsUrl;
  if (route.includes(notificationsUrl)) {
    const parts = route.split('?');
    return {
      kind: 'notifications',
      url: parts.length > 1 ? `${notificationsUrl}?${parts[1]}` : notificationsUrl,
    };
  }
  const target = route || tools.currentUrl;
  const isSamePage =
    !!route &&
    tools.withoutServiceId(route) ===
      tools.withoutServiceId(tools.withoutModalOutlet(tools.currentUrl));
  const hasId =
    request.churchServiceId !== null &&
    request.churchServiceId !== undefined &&
    request.churchServiceId !== '';
  const churchServiceId = hasId ? request.churchServiceId : tools.serviceIdOf(target) || null;
  return request.needRedirect
    ? { kind: 'reload', churchServiceId, target, isSamePage }
    : { kind: 'reload', churchServiceId, isSamePage: false };
}
