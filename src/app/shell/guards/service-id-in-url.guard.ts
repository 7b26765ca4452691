/*
 * Compares the requested address with the church-service id in the user settings. If the id is
 * missing from an address that needs one, the guard cancels the navigation and starts another to
 * the corrected address. That second navigation finds the id and passes, which ends the cycle.
 */
import { Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot } from '@angular/router';
import { BaseUtility } from '../../core/base/base-utility';
import { GlobalsService } from '../../core/globals/globals.service';
import { guardRedirectExtras } from '../../core/navigation/guard-redirect';

/** Keeps the current church-service id in every signed-in address that needs one. */
@Injectable({ providedIn: 'root' })
export class ServiceIdInUrlGuard extends BaseUtility {
  constructor(
    private readonly globalsService: GlobalsService,
    private readonly router: Router,
  ) {
    super('ServiceIdInUrlGuard');
  }

  canActivate(_route: ActivatedRouteSnapshot, state: RouterStateSnapshot): boolean {
    return this.checkIfUrlContainsServiceId(state.url);
  }

  checkIfUrlContainsServiceId(url: string): boolean {
    // This comes first so that addresses without need of an id pass whatever the settings hold.
    if (!this.location.isNeedServiceIdInUrl(url)) return true;
    // The settings may be null, for which the optional chaining gives undefined.
    const id = this.globalsService.currentUserSettingsVm?.CurrentChurchServiceId;
    // Without an id to insert, navigating again would only repeat this check.
    if (id === null || id === undefined || id === '') return true;
    if (url.includes(String(id))) return true;
    this.navigateToUrlWithServiceId(url, id);
    return false;
  }

  /**
   * For example, '/Core/Dashboard' with id 12 leads to '/12/Core/Dashboard'.
   */
  navigateToUrlWithServiceId(url: string, id: string | number): void {
    void this.router.navigateByUrl(
      this.location.getUrlWithServiceId(url, id),
      guardRedirectExtras(this.router),
    );
  }
}
