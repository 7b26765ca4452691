import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { DOCUMENT, Inject, Injectable, Injector, OnDestroy, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { tap } from 'rxjs/operators';
import { appVersions } from '../../../environments/version';
import { AuthTempValues } from '../auth/auth-temp-values';
import { BaseUtility } from '../base/base-utility';
import { AppConstants } from '../constants/app-constants';
import { GlobalsService } from '../globals/globals.service';
import { HttpDataServiceInitializer } from '../http/http-data-service-initializer';
import { PvNavigation } from '../navigation/pv-navigation';
import { LocalStoreService } from '../storage/local-store.service';
import { TranslationService } from '../translation/translation.service';
import type { AjaxHeaderTarget, DomLibraryHeaderHooks } from './dom-library-header-hooks';
import { whenDomLibraryLoads } from './dom-library-loader';
import { sentAccessTokenContext } from './sent-access-token';
import { MOBILE_SETTINGS } from '../platform/mobile-settings';

/** Catalogue addresses: the path under the program's own files. */
const cataloguePath = '/app/translate/app';

/**
 * Adds the program's request headers and puts the church-service id into API addresses. The
 * headers go only to the API server (and, but for "ngsw-bypass", to the translation
 * catalogues); requests to any other host leave unchanged.
 */
@Injectable({ providedIn: 'root' })
export class HeadersInterceptor extends BaseUtility implements HttpInterceptor, OnDestroy {
  private readonly isNativeApp = inject(MOBILE_SETTINGS).isNative;
  private domLibraryHooks?: DomLibraryHeaderHooks;
  private readonly stopWaitingForDomLibrary: () => void;

  constructor(
    private readonly authTempValues: AuthTempValues,
    private readonly localStoreService: LocalStoreService,
    private readonly globalsService: GlobalsService,
    private readonly initializer: HttpDataServiceInitializer,
    private readonly injector: Injector,
    @Inject(DOCUMENT) private readonly document: Document,
  ) {
    super('HeadersInterceptor');
    // The DOM library's calls get the headers once a server view has loaded the library.
    this.stopWaitingForDomLibrary = whenDomLibraryLoads(({ headerHooks }) => {
      this.domLibraryHooks = headerHooks.DomLibraryHeaderHooks.install(this);
    });
  }

  get serverUrl(): string {
    return this.initializer.serverUrl ?? '';
  }

  /** The church-service id of the page address, else that of the user settings. */
  get currentChurchServiceId(): string {
    const fromAddress = this.location.serviceIdFromCurrentLocation;
    if (fromAddress) return fromAddress;
    const id = this.globalsService.currentUserSettingsVm?.CurrentChurchServiceId;
    return id === null || id === undefined ? '' : String(id);
  }

  ngOnDestroy(): void {
    this.stopWaitingForDomLibrary();
    this.domLibraryHooks?.release(this);
  }

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const idHeader = AppConstants.Headers.churchserviceId;
    const explicitId = request.headers.get(idHeader);
    const url = this.addServiceIdToUrl(request.url, explicitId);
    let headers = request.headers.delete(idHeader);
    const isCatalogue = this.isTranslationCatalogue(url);
    if (isCatalogue || this.isServerAddress(url)) {
      for (const [name, value] of this.buildHeaderList({ includeNgswBypass: !isCatalogue })) {
        headers = headers.set(name, value);
      }
      request.context.set(sentAccessTokenContext, this.authTempValues.accessToken || null);
    }
    return next.handle(request.clone({ url, headers })).pipe(tap(() => this.hideOfflineScreen()));
  }

  /** The program's headers, in their order; a later caller's header of the same name loses. */
  buildHeaderList(options: { includeNgswBypass: boolean }): [string, string][] {
    const list: [string, string][] = [
      ['x-pv-lang', this.currentLanguage()],
      [
        AppConstants.Headers.userMemberAccess,
        this.localStoreService.getData(AppConstants.Storages.userMemberAccessStatus) === true
          ? 'true'
          : 'false',
      ],
      ['x-pv-app-version', appVersions.app],
    ];
    if (this.isNativeApp) {
      const clientId = this.localStoreService.getData<string | number>(
        AppConstants.Storages.PvClientIdKey,
      );
      list.push(['x-pv-nativeapp', 'true']);
      list.push([
        'x-pv-clientid',
        clientId === null || clientId === undefined ? '' : String(clientId),
      ]);
    }
    const token = this.authTempValues.accessToken;
    if (typeof token === 'string' && token !== '') list.push(['Authorization', `Bearer ${token}`]);
    if (options.includeNgswBypass) list.push(['ngsw-bypass', 'true']);
    return list;
  }

  /**
   * Collapses doubled slashes and, for an API address that needs one, writes the church-service
   * id (the given one, else the current one) as the first segment after the server URL.
   */
  addServiceIdToUrl(url: string, serviceId?: string | number | null): string {
    const collapsed = HeadersInterceptor.collapseSlashes(url ?? '');
    const serverUrl = this.serverUrl;
    // Addresses of other hosts are not the program's to rewrite.
    if (!serverUrl || !collapsed.startsWith(serverUrl)) return url;
    const currentId = this.currentChurchServiceId;
    const needsId =
      this.location.isNeedServiceIdInUrl(collapsed) ||
      (collapsed.includes('Account/') && currentId !== '');
    const isAsset = collapsed.includes('.js') || collapsed.includes('.css');
    if (!needsId || isAsset) return collapsed;
    const id =
      serviceId !== null && serviceId !== undefined && serviceId !== ''
        ? String(serviceId)
        : currentId;
    if (!id) return collapsed;
    const rest = collapsed.substring(serverUrl.length);
    const path = rest.split('?')[0].replace(/^\//, '');
    // The id counts as present only as the first segment; a record id deeper in the path or
    // in the query does not.
    if (path.startsWith(`${id}/`)) return collapsed;
    return `${serverUrl}${id}/${rest.replace(/^\//, '')}`;
  }

  /** Under the configured API server: same origin, and the server's path as a prefix. */
  isServerAddress(url: string): boolean {
    const serverUrl = this.serverUrl;
    if (!serverUrl) return false;
    try {
      const server = new URL(serverUrl);
      const target = new URL(url, this.document.baseURI);
      const serverPath = server.pathname.endsWith('/') ? server.pathname : `${server.pathname}/`;
      return (
        target.origin === server.origin &&
        (target.pathname === server.pathname || target.pathname.startsWith(serverPath))
      );
    } catch {
      return false;
    }
  }

  /** A translation catalogue of the program's own origin. */
  isTranslationCatalogue(url: string): boolean {
    try {
      const target = new URL(url, this.document.baseURI);
      return (
        target.origin === new URL(this.document.baseURI).origin &&
        target.pathname.includes(cataloguePath)
      );
    } catch {
      return false;
    }
  }

  /**
   * The before-send step of every DOM-library call (and of upload requests): the address is
   * made absolute on the API server with the church-service id, and the headers are set when
   * it is under the server URL. Calls to other hosts get none.
   */
  applyAjaxBeforeSend(
    xhr: AjaxHeaderTarget,
    settings: { url?: string; crossDomain?: boolean },
  ): void {
    settings.url = this.rewriteAjaxAddress(settings.url ?? '');
    if (!this.isServerAddress(settings.url)) return;
    for (const [name, value] of this.buildHeaderList({ includeNgswBypass: true })) {
      xhr.setRequestHeader(name, value);
    }
    if (!this.isSameOriginAsPage(settings.url)) settings.crossDomain = true;
  }

  /** Steps 1 to 3 of the before-send step; upload widgets use them for their save address. */
  rewriteAjaxAddress(address: string): string {
    let url = address;
    const origin = this.document.location?.origin ?? '';
    if (origin && url.startsWith(origin)) url = url.substring(origin.length).replace(/^\//, '');
    if (!/^https?:\/\//i.test(url)) url = `${this.serverUrl}/${url}`;
    return this.addServiceIdToUrl(url);
  }

  /** A DOM-library reply with status 302 carries a redirect in its JSON body. */
  followAjaxRedirect(status: number, responseText: string | undefined): void {
    if (status !== 302 || !responseText) return;
    let body: unknown;
    try {
      body = JSON.parse(responseText);
    } catch {
      return;
    }
    const target = (body as { RedirectAction?: unknown } | null)?.RedirectAction;
    if (this.isExistsAndInitialized(target) && this.url.isInAppAddress(target)) {
      this.injector.get(PvNavigation).navigate(target);
    }
  }

  private currentLanguage(): string {
    let code: string | null | undefined;
    try {
      code = this.injector.get(TranslationService, null)?.getCurrentLanguage();
    } catch {
      // The translation service asked for its first catalogue while being built: the stored
      // code is what it would answer.
      code = this.localStoreService.getLanguage();
    }
    return typeof code === 'string' ? code : '';
  }

  private isSameOriginAsPage(url: string): boolean {
    try {
      return new URL(url, this.document.baseURI).origin === new URL(this.document.baseURI).origin;
    } catch {
      return false;
    }
  }

  /** Doubled slashes of the path become one; the scheme keeps its "//" and the query stays. */
  private static collapseSlashes(url: string): string {
    const queryAt = url.indexOf('?');
    const path = queryAt === -1 ? url : url.substring(0, queryAt);
    const query = queryAt === -1 ? '' : url.substring(queryAt);
    return path.replace(/\/{2,}/g, '/').replace(':/', '://') + query;
  }

  private hideOfflineScreen(): void {
    const screen = this.document.querySelector<HTMLElement>('.offline-page');
    if (screen) screen.style.display = 'none';
  }
}
