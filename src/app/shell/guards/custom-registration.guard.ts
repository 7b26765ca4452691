/*
 * Decides from two switches in the application settings, and asks the server only when both are
 * on. The fetched settings are kept on the globals service, so later checks answer at once. Each
 * refusal, whether from a switch, the reply, an error or a timeout, goes through the same redirect
 * to the sign-in page.
 */
import { Inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, of, timeout } from 'rxjs';
import { catchError, map, take } from 'rxjs/operators';
import { AuthService } from '../../core/auth/auth.service';
import { BaseUtility } from '../../core/base/base-utility';
import { GlobalsService } from '../../core/globals/globals.service';
import { UserRegistrationSettingsVm } from '../../core/globals/user-registration-settings-vm';
import { loginPageUrl } from './authorization.guard';
import { guardRedirectExtras } from '../../core/navigation/guard-redirect';
import { GUARD_REQUEST_TIMEOUT_MS } from './guard-request-timeout';

/** The family registration page opens only when the tenant allows custom registration. */
@Injectable({ providedIn: 'root' })
export class CustomRegistrationGuard extends BaseUtility {
  constructor(
    private readonly authService: AuthService,
    private readonly globalsService: GlobalsService,
    private readonly router: Router,
    @Inject(GUARD_REQUEST_TIMEOUT_MS) private readonly requestTimeoutMs: number,
  ) {
    super('CustomRegistrationGuard');
  }

  canActivate(): boolean | Observable<boolean> {
    const settings = this.globalsService.ApplicationSettings;
    // Custom registration alone is enough; with the new registration also on, the tenant's own
    // registration settings have the last word.
    if (settings?.IsCustomRegistrationEnabled && !settings.IsNewRegistrationEnabled) return true;
    if (!settings?.IsCustomRegistrationEnabled) return this.refuse();
    const known = this.globalsService.UserRegistrationSettingsVm;
    if (known) return this.decide(known);
    return this.authService.getTenantUserRegistrationSettings().pipe(
      take(1),
      timeout({ first: this.requestTimeoutMs }),
      map((reply: UserRegistrationSettingsVm | null | undefined) => {
        // An empty reply is stored as well, but being falsy it does not count as known, so the
        // next visit asks again.
        this.globalsService.UserRegistrationSettingsVm = reply;
        return this.decide(reply);
      }),
      catchError((error: unknown) => {
        // A timeout arrives here as an error too, so an unanswered request ends in a refusal
        // instead of a hanging navigation.
        this.logError('canActivate', error);
        return of(this.refuse());
      }),
    );
  }

  private decide(settings: UserRegistrationSettingsVm | null | undefined): boolean {
    return settings?.IsCustomRegistrationEnabled ? true : this.refuse();
  }

  private refuse(): false {
    // The redirect is started but not awaited; the false returned next cancels the navigation
    // being checked.
    void this.router.navigateByUrl(loginPageUrl, guardRedirectExtras(this.router));
    return false;
  }
}
