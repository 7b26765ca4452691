import { Component, Inject, OnInit, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { Subscription } from 'rxjs';
import { filter, takeUntil } from 'rxjs/operators';
import { environment } from '../../environments/environment';
import { DialogWindowFunctions } from '../controls/dialogs/dialog-window-functions';
import { BaseComponent } from '../core/base/base-component';
import { WindowToken } from '../core/base/window-token';
import { whenDomLibraryLoads } from '../core/interceptors/dom-library-loader';
import { MvcViewService } from '../core/http/mvc-view.service';
import { AnalyticsClient } from '../core/platform/analytics-client';
import { stripAddressDetails } from '../core/platform/report-address';
import { readConfigApp } from './startup/config-app';
import { installHtmlSetterCallback } from './startup/dom-html-setter';
import { isPageViewReportingOn } from './startup/page-views';
import { resizeWidgetAreas } from './startup/widget-area-resizer';
import { PreviousRouteService } from '../core/navigation/previous-route.service';
import { VersionCheckService } from './version/version-check.service';
import { MOBILE_SETTINGS } from '../core/platform/mobile-settings';
import { openUnknownDialogAddressesWithout } from './routing/unknown-dialog-address';

type WindowWithExport = Window & { exportFile?: (url: string, body?: unknown) => Subscription };
type GridHeaderUtility = { showGridHeader?: () => void };

/**
 * The root component: the primary outlet and the two dialog outlets. Taking the router
 * history here starts it with the first address.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the start page's element
  selector: 'app-root',
  templateUrl: './app.component.html',
  standalone: false,
})
export class AppComponent extends BaseComponent implements OnInit {
  private readonly isNativeApp = inject(MOBILE_SETTINGS).isNative;
  private mvcViewServiceInstance?: MvcViewService;
  private isResizeHandlerAttached = false;

  constructor(
    @Inject(WindowToken) private readonly window: Window,
    dialogWindowFunctions: DialogWindowFunctions,
    private readonly versionCheckService: VersionCheckService,
    private readonly router: Router,
    readonly previousRouteService: PreviousRouteService,
    private readonly analytics: AnalyticsClient,
  ) {
    super('AppComponent');
    // The dialog window functions exist from the first page on; the dialogs load at first use.
    dialogWindowFunctions.install(this.window);
    // Server views load the DOM library; its html setter is patched before the first one runs.
    whenDomLibraryLoads(({ jquery }) => installHtmlSetterCallback(jquery));
    (this.window as WindowWithExport).exportFile = (url: string, body: unknown = null) =>
      this.exportFile(url, body);
    const host = {
      config: readConfigApp(this.window),
      production: environment.production,
      isNative: this.isNativeApp,
    };
    if (isPageViewReportingOn(host)) this.reportPageViews();
    const dialogAddresses = openUnknownDialogAddressesWithout(this.router);
    this.destroy$.subscribe(() => dialogAddresses.unsubscribe());
  }

  get mvcViewService(): MvcViewService {
    return (this.mvcViewServiceInstance ??= new MvcViewService());
  }

  ngOnInit(): void {
    // After the current turn, once the document is ready, as the start always did.
    const start = () => {
      this.notifications.configureToaster();
      this.handleResizingWindow();
      this.versionCheckService.initVersionCheck();
    };
    const document = this.window.document;
    if (document.readyState === 'loading') {
      document.addEventListener('DOMContentLoaded', () => setTimeout(start), { once: true });
    } else {
      setTimeout(start);
    }
  }

  exportFile(url: string, body: unknown = null): Subscription {
    return this.mvcViewService.exportFile(url, body);
  }

  handleResizingWindow(): void {
    if (this.isResizeHandlerAttached) return;
    this.isResizeHandlerAttached = true;
    this.window.addEventListener('resize', () => {
      resizeWidgetAreas(this.window, this.window.document, this.isMobile());
      // The widget layer offers it once its grids exist.
      (this.widgetUtility as GridHeaderUtility).showGridHeader?.();
    });
  }

  /** Without the query and the dialogs' own addresses, which can name a person. */
  private reportPageViews(): void {
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        takeUntil(this.destroy$),
      )
      .subscribe((event) => this.analytics.pageView(stripAddressDetails(event.urlAfterRedirects)));
  }
}
