/*
 * Registers the shared services, the HTTP client and its interceptors in one injector, and refuses
 * to be created again below it. `withInterceptorsFromDi` makes the client run the classes listed
 * under `HTTP_INTERCEPTORS`, in list order for requests and in reverse for responses.
 * `useExisting` hands over the instance registered under the class itself instead of building
 * another.
 */
import { CommonModule } from '@angular/common';
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { NgModule, Optional, SkipSelf } from '@angular/core';
import { AuthTempValues } from './auth/auth-temp-values';
import { AuthService } from './auth/auth.service';
import { windowProviders } from './base/window-token';
import { GlobalsService } from './globals/globals.service';
import { HttpDataService } from './http/http-data.service';
import { BlockUiInterceptor } from './interceptors/block-ui.interceptor';
import { HeadersInterceptor } from './interceptors/headers.interceptor';
import { RefreshTokenInterceptor } from './interceptors/refresh-token.interceptor';
import { PvNavigation } from './navigation/pv-navigation';
import { MemberSecurityService } from './security/member-security.service';
import { LocalStoreService, provideLocalStoreSync } from './storage/local-store.service';
import { provideNotifications } from './utilities/notifications-utility';

/** The application-wide singletons; imported by the root module only. */
@NgModule({
  imports: [CommonModule],
  providers: [
    provideHttpClient(withInterceptorsFromDi()),
    // Token renewal first, so a request it sends again passes the headers interceptor.
    { provide: HTTP_INTERCEPTORS, useExisting: RefreshTokenInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useExisting: BlockUiInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useExisting: HeadersInterceptor, multi: true },
    HttpDataService,
    GlobalsService,
    AuthService,
    AuthTempValues,
    MemberSecurityService,
    PvNavigation,
    LocalStoreService,
    provideLocalStoreSync(),
    provideNotifications(),
    windowProviders,
  ],
})
export class CoreModule {
  /**
   * `SkipSelf` starts the lookup in the parent injector, so the module does not find itself;
   * `Optional` turns a missing parent into null, without which creation at the root would fail. A
   * second instance would bring its own copies of the services, splitting the state they hold.
   */
  constructor(@Optional() @SkipSelf() parentModule: CoreModule | null) {
    if (parentModule) {
      throw new Error('CoreModule is already loaded. Import it in the AppModule only');
    }
  }
}
