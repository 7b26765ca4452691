import { Inject, Injectable, NgZone, Optional } from '@angular/core';
import { NavigationBehaviorOptions, Router } from '@angular/router';
import { AuthTempValues } from '../auth/auth-temp-values';
import { BaseUtility } from '../base/base-utility';
import { GlobalsService } from '../globals/globals.service';
import { loadedDomLibrary } from '../interceptors/dom-library-loader';
import { MenuItem } from './menu/menu-item';
import { MenuService } from './menu/menu.service';
import { CONTENT_TITLE_PUBLISHER, ContentTitlePublisher } from './content-title-publisher';
import { RefreshTokenDeletionService } from './refresh-token-deletion.service';

const signInAddress = '/Account/Login';
const pageBodyId = 'dvBodyContent';
const helpWindowId = 'helpWindow';
/** Our widget layer marks widget elements with a role and keeps the widget in jQuery data. */
const widgetSelector = '[data-role]';
const widgetWindowSelector = '[data-role="window"]';
const widgetDataKey = 'pvWidget';
/** How long the loading screen takes to fade out. */
const loadingFadeMs = 400;

/** Fades a shown element out and then hides it; one without a box is hidden at once. */
function fadeOut(element: HTMLElement): void {
  if (!element.getClientRects().length || element.style.display === 'none') {
    element.style.display = 'none';
    return;
  }
  element.style.transition = `opacity ${loadingFadeMs}ms`;
  element.style.opacity = '0';
  setTimeout(() => {
    element.style.display = 'none';
    element.style.opacity = '';
    element.style.transition = '';
  }, loadingFadeMs);
}

interface DestroyableWidget {
  destroy(): void;
}

/**
 * Moves between pages by address: puts the current church-service id into addresses that need
 * one, and after each navigation clears the widgets left behind, publishes the page title and
 * help tag from the menu, hides the start page's loading screen and closes the top menu.
 */
@Injectable({ providedIn: 'root' })
export class PvNavigation extends BaseUtility {
  private refreshTokenDeletion?: RefreshTokenDeletionService;

  constructor(
    private readonly zone: NgZone,
    private readonly router: Router,
    private readonly globalsService: GlobalsService,
    private readonly menuService: MenuService,
    private readonly authTempValues: AuthTempValues,
    @Optional()
    @Inject(CONTENT_TITLE_PUBLISHER)
    private readonly contentTitle: ContentTitlePublisher | null,
  ) {
    super('PvNavigation');
  }

  /** The current church-service id of the user settings, or "" while there are none. */
  get CurrentChurchServiceId(): string {
    const id = this.globalsService.currentUserSettingsVm?.CurrentChurchServiceId;
    return id === null || id === undefined ? '' : String(id);
  }

  navigate(url: string): void {
    this.navigateByUrlInsideZone(url);
  }

  /** For callers outside the framework (DOM-library callbacks, window functions). */
  navigateByUrlInsideZone(url: string): void {
    this.zone.run(() => {
      void this.navigateByUrl(url);
    });
  }

  /**
   * Navigates to an in-app address (anything else is refused), by default with the current
   * church-service id; after a successful navigation tidies the page and runs the callback.
   */
  navigateByUrl(
    url: string,
    callback?: () => void,
    isNeedServiceId = true,
    extras?: NavigationBehaviorOptions,
  ): Promise<boolean> {
    if (!this.url.isInAppAddress(url)) {
      this.logError('navigateByUrl', url);
      return Promise.resolve(false);
    }
    const address = isNeedServiceId ? this.getUrlWithServiceId(url) : url;
    const navigated = extras
      ? this.router.navigateByUrl(address, extras)
      : this.router.navigateByUrl(address);
    return navigated.then(
      (isNavigated) => {
        if (!isNavigated) return false;
        this.cleanPageBody();
        this.setContentTitle(address);
        this.collapseTopMenu();
        callback?.();
        return true;
      },
      (error: unknown) => {
        this.logError('navigateByUrl', error);
        return false;
      },
    );
  }

  directNavigateByUrl(url: string): Promise<boolean> {
    return this.router.navigateByUrl(url);
  }

  /** The address with the current id put in, when it needs one and does not carry it yet. */
  getUrlWithServiceId(url: string): string {
    const id = this.CurrentChurchServiceId;
    if (!id || !this.location.isNeedServiceIdInUrl(url) || this.carriesServiceId(url, id)) {
      return url;
    }
    return this.location.getUrlWithServiceId(url, id);
  }

  /** Publishes the menu title and help tag of the address, then fades out the loading screen. */
  setContentTitle(url: string, isFirstLoad = false): void {
    // Only an id the address really carries is cut; a path without one keeps its first segment.
    const address = this.location.getUrlWithoutServiceId(url ?? '');
    let item = this.findMenuItem(address);
    if (!item) {
      const shorter = this.shortenAddress(address);
      if (shorter && shorter !== address) item = this.findMenuItem(shorter);
      // An area's bare address shows its index page, which the menu names with "/Index".
      item ??= this.findMenuItem(`${(shorter || address).replace(/\/+$/, '')}/Index`);
    }
    this.contentTitle?.changeTitle({
      headerText: item?.Text ?? '',
      internalId: item?.HelpIconTag ?? '',
      isFirstLoad,
    });
    document.querySelectorAll<HTMLElement>('.loading-page').forEach(fadeOut);
  }

  /** Destroys the widgets of the page being left; the help window keeps its own. */
  cleanPageBody(): void {
    const body = document.getElementById(pageBodyId);
    if (body) PvNavigation.destroyWidgetsIn(body);
    document.querySelectorAll<HTMLElement>(widgetWindowSelector).forEach((content) => {
      if (content.id !== helpWindowId) PvNavigation.destroyWidgetsIn(content);
    });
  }

  /** The sign-out path, for a 401 only. */
  navigateToLoginIfNotAuthorized(status: unknown): void {
    if (Number(status) !== 401) return;
    this.stopPendingLoads();
    this.globalsService.IsUserFired = true;
    const refreshToken = this.authTempValues.refreshToken;
    if (!refreshToken) {
      this.navigateToLoginPage();
      return;
    }
    // Whatever the deletion's outcome, the user goes to the sign-in page.
    this.deletionService
      .deleteRefreshToken(refreshToken, this.authTempValues.accessToken)
      .subscribe({
        complete: () => this.navigateToLoginPage(),
        error: () => this.navigateToLoginPage(),
      });
  }

  navigateToLoginPage(): void {
    this.navigate(signInAddress);
  }

  private get deletionService(): RefreshTokenDeletionService {
    return (this.refreshTokenDeletion ??= new RefreshTokenDeletionService());
  }

  /**
   * The address already names the id when its first segment is the id, or its query holds the
   * id as a whole value; digits of a record id elsewhere in the path do not count.
   */
  private carriesServiceId(url: string, id: string): boolean {
    if (this.location.getServiceIdFromUrl(url) === id) return true;
    // An address handed on in the query (a return address) carries the id as a path segment;
    // a query value that merely equals it (a batch or record id) does not.
    const query = this.location.getLocationSearch(url);
    return query.split(/[?&=]/).some((value) => value.split('/').slice(1).includes(id));
  }

  private findMenuItem(address: string): MenuItem | undefined {
    if (!address || !this.globalsService.currentUserSettingsVm) return undefined;
    const notVisible = this.menuService.all?.NotVisibleItems ?? [];
    return (
      PvNavigation.findExact(this.menuService.AllMenuItems, address) ??
      PvNavigation.findLast(notVisible, (item) => !!item.Url && address.includes(item.Url)) ??
      PvNavigation.findExact(this.menuService.ReportsMenuItems, address)
    );
  }

  /** The address without its query, and without its dialog-outlet part. */
  private shortenAddress(address: string): string {
    let shorter = address;
    const queryAt = shorter.indexOf('?');
    if (queryAt !== -1) shorter = shorter.substring(0, queryAt);
    if (
      this.url.isUrlContainsModalOutlet(shorter) ||
      this.url.isUrlContainsExtraModalOutlet(shorter)
    ) {
      shorter = this.url.cleanUrlFromModaloutlet(shorter);
    }
    return shorter;
  }

  private collapseTopMenu(): void {
    document
      .querySelectorAll('.navbar-collapse.show')
      .forEach((menu) => menu.classList.remove('show'));
  }

  private stopPendingLoads(): void {
    try {
      window.stop();
    } catch {
      // Not every host offers it; there is nothing else to stop then.
    }
  }

  /** Exact match: an item with children matches through them only; the last match wins. */
  private static findExact(items: readonly MenuItem[] | null | undefined, address: string) {
    let found: MenuItem | undefined;
    for (const item of items ?? []) {
      if (item.Children?.length) {
        for (const child of item.Children) {
          if (child.Url === address) found = child;
        }
      } else if (item.Url === address) {
        found = item;
      }
    }
    return found;
  }

  private static findLast(items: readonly MenuItem[], test: (item: MenuItem) => boolean) {
    let found: MenuItem | undefined;
    for (const item of items) {
      if (test(item)) found = item;
    }
    return found;
  }

  private static destroyWidgetsIn(container: HTMLElement): void {
    container.querySelectorAll<HTMLElement>(widgetSelector).forEach((element) => {
      // Widgets of server views keep themselves in the DOM library's data, loaded with them.
      const jquery = loadedDomLibrary()?.jquery;
      const widget = jquery?.(element).data(widgetDataKey) as
        | Partial<DestroyableWidget>
        | undefined;
      if (typeof widget?.destroy === 'function') widget.destroy();
    });
  }
}
