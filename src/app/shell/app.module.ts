import { APP_BASE_HREF } from '@angular/common';
import {
  ApplicationRef,
  DoBootstrap,
  ErrorHandler,
  NgModule,
  NgZone,
  Optional,
  provideZoneChangeDetection,
} from '@angular/core';
import { MatPaginatorIntl } from '@angular/material/paginator';
import { BrowserModule } from '@angular/platform-browser';
import { InvalidTenantModule } from '../accounts/invalid-tenant/invalid-tenant.module';
import { RegisterModalModule } from '../accounts/register-modal/register-modal.module';
import { SharedModule } from '../controls/shared.module';
import { CoreModule } from '../core/core.module';
import { AnalyticsClient } from '../core/platform/analytics-client';
import { GtagAnalyticsClient } from '../core/platform/analytics-browser';
import { PaginatorLabels } from '../core/translation/paginator-labels';
import { TranslationModule } from '../core/translation/translation.module';
import { PublicCalendarComponent } from '../events/public-calendar/public-calendar.component';
import { RenderFormComponent } from '../forms/render-form/render-form.component';
import { GivingOnlineComponent } from '../giving/giving-online/giving-online.component';
import { AppComponent } from './app.component';
import { environment } from '../../environments/environment';
import { AppRoutingModule } from './app-routing.module';
import { AreaPlaceholderModule } from './routing/area-placeholder.module';
import { MobileModule } from './native/mobile.module';
import { MobileService } from './native/mobile.service';
import { provideContentTitlePublisher } from './header/content-title.service';
import { GlobalErrorHandler } from './startup/global-error-handler';
import { provideStartupLibraries } from './startup/startup-libraries';
import { AppStoreModule } from './store/app-store.module';
import { PushMessagingModule } from '../communication/push/push-messaging.module';
import { VersionCheckModule } from './version/version-check.module';

/** The root module. It starts its root component itself, once the initializers are done. */
@NgModule({
  declarations: [AppComponent, PublicCalendarComponent, RenderFormComponent, GivingOnlineComponent],
  imports: [
    BrowserModule,
    MobileModule,
    TranslationModule.forRoot(),
    CoreModule,
    SharedModule,
    AreaPlaceholderModule,
    InvalidTenantModule,
    RegisterModalModule,
    VersionCheckModule,
    AppRoutingModule,
    AppStoreModule,
    PushMessagingModule,
  ],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    { provide: APP_BASE_HREF, useValue: '/' },
    { provide: ErrorHandler, useClass: GlobalErrorHandler },
    { provide: MatPaginatorIntl, useClass: PaginatorLabels },
    { provide: AnalyticsClient, useFactory: () => new GtagAnalyticsClient(window) },
    provideStartupLibraries(),
    provideContentTitlePublisher(),
  ],
})
export class AppModule implements DoBootstrap {
  constructor(
    @Optional() private readonly mobileService: MobileService | null,
    private readonly zone: NgZone,
  ) {}

  ngDoBootstrap(appRef: ApplicationRef): void {
    const mobile = this.mobileService;
    if (!environment.isNative || !mobile) {
      appRef.bootstrap(AppComponent);
      return;
    }
    // In the phone app a newer live build is applied before anything is shown.
    this.zone.run(() => {
      void mobile.isAppUpToDate().then(() => {
        appRef.bootstrap(AppComponent);
        mobile.updateAppIfAppStateChanged();
        mobile.addAppUrlOpenListener();
      });
    });
  }
}
