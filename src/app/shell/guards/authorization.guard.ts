import { Inject, Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot, UrlTree } from '@angular/router';
import { Observable, of, timeout } from 'rxjs';
import { catchError, map, take } from 'rxjs/operators';
import { environment } from '../../../environments/environment';
import { AuthService } from '../../core/auth/auth.service';
import { BaseUtility } from '../../core/base/base-utility';
import { WindowToken } from '../../core/base/window-token';
import { Actions } from '../../core/constants/actions';
import { CurrentUserSettingsVm } from '../../core/globals/current-user-settings-vm';
import { GlobalsService } from '../../core/globals/globals.service';
import { UserStateVm } from '../../core/globals/user-state-vm';
import { TranslationService } from '../../core/translation/translation.service';
import { cardProviderReturnTarget } from './card-provider-return';
import { guardRedirectExtras } from '../../core/navigation/guard-redirect';
import { GUARD_REQUEST_TIMEOUT_MS } from './guard-request-timeout';

export const exceptionPageUrl = '/Error/Exception';
export const invalidTenantPageUrl = '/Account/InvalidTenant';
export const loginPageUrl = '/Account/Login';

type GuardAnswer = boolean | Observable<boolean>;

/** Stands for a request that failed or was not answered in time. */
const requestFailed: unique symbol = Symbol('requestFailed');
type Answer<T> = T | typeof requestFailed;

/**
 * Sorts pages into signed-in (`requireLogin`), anonymous-only (`anonymousOnly`) and open to
 * all (`accessibleForAll`) and sends the user elsewhere when the page is not theirs. The
 * first navigation loads the user state from the server.
 */
@Injectable({ providedIn: 'root' })
export class AuthorizationGuard extends BaseUtility {
  churchServiceId = '';
  isUserCanAccessUrl = false;
  userDashboard = '';

  constructor(
    private readonly authService: AuthService,
    private readonly globalsService: GlobalsService,
    private readonly translationService: TranslationService,
    private readonly router: Router,
    @Inject(WindowToken) private readonly window: Window,
    @Inject(GUARD_REQUEST_TIMEOUT_MS) private readonly requestTimeoutMs: number,
  ) {
    super('AuthorizationGuard');
  }

  canActivate(route: ActivatedRouteSnapshot, state: RouterStateSnapshot): GuardAnswer {
    const url = state.url;
    this.detectIfNeedRedirectToAnotherUrl(url);
    const data = route.data ?? {};
    this.churchServiceId = this.location.getServiceIdFromUrl(url);
    if (data['requireLogin'] === true) return this.checkSecurePagesAutherization(url, false);
    if (data['anonymousOnly'] === true) return this.checkAnonymousPagesAutherization(url);
    if (data['accessibleForAll'] === true) return this.checkSecurePagesAutherization(url, true);
    return true;
  }

  /** The card provider's return: leaves for the page named in "state" when it is ours. */
  detectIfNeedRedirectToAnotherUrl(url: string): void {
    const target = cardProviderReturnTarget(url, {
      origin: this.window.location.origin,
      tenantDomain: environment.tenantDomain,
    });
    if (target) this.window.location.href = target;
  }

  checkSecurePagesAutherization(url: string, allowAnonymous: boolean): GuardAnswer {
    if (this.authService.isLoggedIn) {
      this.isUserCanAccessUrl = true;
      const settings = this.globalsService.currentUserSettingsVm;
      if (settings) return this.isUserCanAccessPage(settings.CurrentChurchServiceId, url);
      return this.ask(this.authService.getCurrentUserSettings(this.churchServiceId)).pipe(
        map((reply) => {
          if (reply === requestFailed) return this.checkShouldContinueAfterUserStateFailed(url);
          this.globalsService.currentUserSettingsVm = reply;
          return this.isUserCanAccessPage(reply.CurrentChurchServiceId, url);
        }),
      );
    }
    return this.ask(this.authService.getUserStateVm(url, this.churchServiceId)).pipe(
      map((state) =>
        state === requestFailed
          ? this.checkShouldContinueAfterUserStateFailed(url)
          : this.decideSecurePage(state ?? null, url, allowAnonymous),
      ),
    );
  }

  checkAnonymousPagesAutherization(url: string): GuardAnswer {
    if (this.globalsService.IsUserFired) {
      this.globalsService.IsUserFired = false;
      void this.authService.clearUserToken();
      return true;
    }
    if (this.authService.isLoggedIn) {
      const settings = this.globalsService.currentUserSettingsVm;
      if (settings?.Menu)
        this.navigateToUrl(settings.Menu.DashboardUrl, settings.CurrentChurchServiceId);
      return false;
    }
    if (url === exceptionPageUrl || url === invalidTenantPageUrl) return true;
    return this.ask(this.authService.getUserStateVm('', null)).pipe(
      map((state) =>
        state === requestFailed
          ? this.checkShouldContinueAfterUserStateFailed(url)
          : this.decideAnonymousPage(state ?? null, url),
      ),
    );
  }

  isUserCanAccessPage(churchServiceId: string | number, url: string): boolean {
    const settings = this.globalsService.currentUserSettingsVm;
    const changePasswordUrl = Actions.Account.ChangePassword.changePasswordUrl;
    if (settings?.IsChangingPasswordRequired && !url.includes(changePasswordUrl)) {
      this.redirect(changePasswordUrl);
      return false;
    }
    if (this.isUserCanAccessUrl) return true;
    this.navigateToUrl(this.userDashboard, churchServiceId);
    return false;
  }

  navigateToUrl(address: string, churchServiceId: string | number | null | undefined): void {
    let target = address ?? '';
    const id =
      churchServiceId === null || churchServiceId === undefined ? '' : String(churchServiceId);
    if (this.location.isNeedServiceIdInUrl(target) && !target.includes(id)) {
      target = this.location.getUrlWithServiceId(target, id);
    }
    this.redirect(target);
  }

  /** The reply is missing or carries neither a signed-in user nor application settings. */
  checkUserStateResultAndShouldGoToExceptionPage(state: UserStateVm | null): boolean {
    if (state && (state.IsLoggedIn || state.ApplicationSettings)) return false;
    if (this.window.location.pathname !== exceptionPageUrl) {
      this.globalsService.IsUserFired = true;
      this.redirect(exceptionPageUrl);
    }
    return true;
  }

  checkShouldContinueAfterUserStateFailed(url: string): boolean {
    return url === exceptionPageUrl;
  }

  private decideSecurePage(
    state: UserStateVm | null,
    url: string,
    allowAnonymous: boolean,
  ): boolean {
    if (this.checkUserStateResultAndShouldGoToExceptionPage(state) || !state) {
      return this.checkShouldContinueAfterUserStateFailed(url);
    }
    this.globalsService.ApplicationSettings = state.ApplicationSettings;
    if (state.IsLoggedIn) {
      this.globalsService.menuLang = this.translationService.getCurrentLanguage();
      this.isUserCanAccessUrl = !!state.IsUserCanAccessUrl;
      this.userDashboard = state.CurrentUserSettings?.Menu?.DashboardUrl ?? '';
      this.globalsService.currentUserSettingsVm = state.CurrentUserSettings;
      const id = state.CurrentUserSettings?.CurrentChurchServiceId ?? '';
      return this.isUserCanAccessPage(id, url);
    }
    if (allowAnonymous) return true;
    this.globalsService.IsUserFired = true;
    this.redirect(
      this.router.createUrlTree(['/', 'Account', 'Login'], { queryParams: { returnUrl: url } }),
    );
    return false;
  }

  private decideAnonymousPage(state: UserStateVm | null, url: string): boolean {
    if (state?.ApplicationSettings?.IsInvalidTenant) {
      this.redirect(invalidTenantPageUrl);
    }
    if (this.checkUserStateResultAndShouldGoToExceptionPage(state) || !state) {
      return this.checkShouldContinueAfterUserStateFailed(url);
    }
    this.globalsService.ApplicationSettings = state.ApplicationSettings;
    this.globalsService.appStoreLinks = state.AppStoreLinks;
    if (!state.IsLoggedIn) return true;
    const settings: CurrentUserSettingsVm | null | undefined = state.CurrentUserSettings;
    this.globalsService.currentUserSettingsVm = settings;
    this.navigateToUrl(settings?.Menu?.DashboardUrl ?? '', settings?.CurrentChurchServiceId);
    return false;
  }

  private redirect(target: string | UrlTree): void {
    void this.router.navigateByUrl(target, guardRedirectExtras(this.router));
  }

  /**
   * The server's one answer, in time. A failed or unanswered request leads to the exception
   * page (unless another navigation took over meanwhile, which ends this wait).
   */
  private ask<T>(request: Observable<T>): Observable<Answer<T>> {
    const navigationId = this.router.currentNavigation()?.id;
    return request.pipe(
      take(1),
      timeout({ first: this.requestTimeoutMs }),
      catchError((error: unknown) => {
        this.logError('canActivate', error);
        // The request road may already have sent the user elsewhere (sign-in, exception page).
        if (this.router.currentNavigation()?.id === navigationId) {
          this.checkUserStateResultAndShouldGoToExceptionPage(null);
        }
        return of(requestFailed);
      }),
    );
  }
}
