/*
 * Assembles the application: the shell's modules, the providers that bind framework and platform
 * abstractions to their implementations, and the start sequence. Angular runs the app initializer
 * first, then calls ngDoBootstrap, which leaves the moment of creating AppComponent to startShell.
 * The analytics client is built by a factory because it takes the global window as a constructor
 * argument. The component is not listed in a bootstrap array, so without ngDoBootstrap nothing
 * would be rendered.
 */
import { APP_BASE_HREF } from '@angular/common';
import {
  ApplicationRef,
  DoBootstrap,
  ErrorHandler,
  Injector,
  NgModule,
  inject,
  provideAppInitializer,
  provideZoneChangeDetection,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { CoreModule } from '../core/core.module';
import { HttpDataServiceInitializer } from '../core/http/http-data-service-initializer';
import { AnalyticsClient } from '../core/platform/analytics-client';
import { GtagAnalyticsClient } from '../core/platform/analytics-browser';
import { TranslationModule } from '../core/translation/translation.module';
import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { AreaPlaceholderModule } from './routing/area-placeholder.module';
import { QueryKeyedReuseStrategy } from './routing/query-keyed-reuse-strategy';
import { provideContentTitlePublisher } from './header/content-title.service';
import { MenuService } from '../core/navigation/menu/menu.service';
import { AppInitService } from './startup/app-init.service';
import { appInitializerFactory } from './startup/app-initializer-factory';
import { provideFirstPagePrefetch } from './startup/first-page-prefetch';
import { provideFormFieldDefaults } from './startup/form-field-defaults';
import { GlobalErrorHandler } from './startup/global-error-handler';
import { phoneShellModules, startShell } from './startup/phone-shell';
import { providePushMessaging } from './startup/push-messaging-loader';
import { provideStartupLibraries } from './startup/startup-libraries';
import { AppStoreModule } from './store/app-store.module';
import { VersionCheckModule } from './version/version-check.module';

/**
 * The root module. It imports only what the first pages show; the signed-in areas bring the
 * shared kit with them. It starts its root component itself, once the initializers are done.
 */
@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    ...phoneShellModules,
    TranslationModule.forRoot(),
    CoreModule,
    AreaPlaceholderModule,
    VersionCheckModule,
    AppRoutingModule,
    AppStoreModule,
  ],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    { provide: APP_BASE_HREF, useValue: '/' },
    { provide: ErrorHandler, useClass: GlobalErrorHandler },
    { provide: RouteReuseStrategy, useClass: QueryKeyedReuseStrategy },
    { provide: AnalyticsClient, useFactory: () => new GtagAnalyticsClient(window) },
    AppInitService,
    MenuService,
    provideAppInitializer(() => {
      // inject() works only synchronously within the initializer's injection context, so both
      // services are taken here, before any asynchronous work can begin.
      const initializer = appInitializerFactory(
        inject(HttpDataServiceInitializer),
        inject(AppInitService),
      );
      // Returned rather than just called: Angular holds back the bootstrap for a promise or
      // observable it is given, and a failure in it stops the start.
      return initializer();
    }),
    // Before the prefetch, so a signed-in first page fetches push messaging with its frame.
    providePushMessaging(),
    provideFirstPagePrefetch(),
    provideFormFieldDefaults(),
    provideStartupLibraries(),
    provideContentTitlePublisher(),
  ],
})
export class AppModule implements DoBootstrap {
  /**
   * Kept for startShell, which is a plain function and gets the application's services through
   * this injector.
   */
  constructor(private readonly injector: Injector) {}

  ngDoBootstrap(appRef: ApplicationRef): void {
    // The bootstrap is passed as a callback, so AppComponent, whose constructor installs the
    // window functions and router subscriptions, does not exist until startShell calls it.
    startShell(this.injector, () => appRef.bootstrap(AppComponent));
  }
}
