import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { environment } from '../../../../environments/environment';
import { AuthService } from '../../auth/auth.service';
import { AuthTempValues } from '../../auth/auth-temp-values';
import { WindowToken } from '../../base/window-token';
import { CurrentUserSettingsVm } from '../../globals/current-user-settings-vm';
import { GlobalsService } from '../../globals/globals.service';
import { CONTENT_TITLE_PUBLISHER, ContentTitle } from '../../navigation/content-title-publisher';
import { TranslationService } from '../../translation/translation.service';
import { BlockUiInterceptor } from '../block-ui.interceptor';
import { HeadersInterceptor } from '../headers.interceptor';
import { RefreshTokenInterceptor } from '../refresh-token.interceptor';

@Component({ selector: 'pv-blank-page', template: '', standalone: true })
class BlankPageComponent {}

export interface RequestRoadOptions {
  /** The interface language the translation service reports; "en" when not given. */
  language?: string;
  /** A signed-in user of this church service; nobody is signed in when not given. */
  churchServiceId?: string | number;
  /** The access token held; none when not given. */
  accessToken?: string;
  refreshToken?: string;
  /** Seconds until the held token expires; no expiry is held when not given. */
  expiresInSeconds?: number;
  /** The user settings' menu, for title look-ups. */
  menu?: Partial<CurrentUserSettingsVm['Menu']>;
  providers?: unknown[];
  imports?: unknown[];
}

export interface RequestRoad {
  http: HttpTestingController;
  auth: AuthTempValues;
  globals: GlobalsService;
  router: Router;
  titles: ContentTitle[];
  serverUrl: string;
  /** The server URL followed by the path. */
  api(path: string): string;
}

/**
 * The program's request road as the root module wires it: the HTTP client with the three
 * interceptors in their order, the data service routing failures through navigation, a router
 * that accepts every address, and a recording title publisher.
 */
export function createRequestRoad(options: RequestRoadOptions = {}): RequestRoad {
  window.localStorage.clear();
  window.sessionStorage.clear();
  const titles: ContentTitle[] = [];
  const language = options.language ?? 'en';
  TestBed.configureTestingModule({
    imports: (options.imports ?? []) as [],
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      provideRouter([{ path: '**', component: BlankPageComponent }]),
      { provide: HTTP_INTERCEPTORS, useExisting: RefreshTokenInterceptor, multi: true },
      { provide: HTTP_INTERCEPTORS, useExisting: BlockUiInterceptor, multi: true },
      { provide: HTTP_INTERCEPTORS, useExisting: HeadersInterceptor, multi: true },
      { provide: WindowToken, useValue: window },
      { provide: TranslationService, useValue: { getCurrentLanguage: () => language } },
      {
        provide: CONTENT_TITLE_PUBLISHER,
        useValue: { changeTitle: (t: ContentTitle) => titles.push(t) },
      },
      ...((options.providers ?? []) as []),
    ],
  });
  const auth = TestBed.inject(AuthTempValues);
  if (options.accessToken !== undefined) auth.accessToken = options.accessToken;
  if (options.refreshToken !== undefined) auth.refreshToken = options.refreshToken;
  if (options.expiresInSeconds !== undefined) {
    auth.tokenExpiresIn = new Date(Date.now() + options.expiresInSeconds * 1000);
  }
  const globals = TestBed.inject(GlobalsService);
  if (options.churchServiceId !== undefined) {
    globals.currentUserSettingsVm = {
      CurrentChurchServiceId: options.churchServiceId,
      Menu: {
        MenuItems: [],
        NotVisibleItems: [],
        ReportsMenuItems: [],
        ...(options.menu ?? {}),
      },
    } as unknown as CurrentUserSettingsVm;
  }
  // The token service listens to other tabs from its construction on, as in the program.
  TestBed.inject(AuthService);
  const serverUrl = environment.serverUrl;
  return {
    http: TestBed.inject(HttpTestingController),
    auth,
    globals,
    router: TestBed.inject(Router),
    titles,
    serverUrl,
    api: (path: string) => serverUrl + path,
  };
}

/** The names of a request's headers, in lower case and sorted. */
export function headerNames(headers: { keys(): string[] }): string[] {
  return headers
    .keys()
    .map((name) => name.toLowerCase())
    .sort();
}
