import { Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, Router } from '@angular/router';
import { GlobalsService } from '../../core/globals/globals.service';
import { guardRedirectExtras } from '../../core/navigation/guard-redirect';
import { PvNavigation } from '../../core/navigation/pv-navigation';
import { MemberSecurityService } from '../../core/security/member-security.service';

/** Where a refused user lands when the route asks for it (`showNotAuthorized`). */
export const notAuthorizedPageUrl = 'Core/Error/NotAuthorized';

/**
 * Role rights by route data: `needAdmin` lets only administrators and owners in (never a
 * construct permission); otherwise the user needs `permissionSlug` on `constructSlug`. A
 * refused user goes to the dashboard, or to the not-authorised page with `showNotAuthorized`.
 */
@Injectable({ providedIn: 'root' })
export class PermissionGuard {
  constructor(
    private readonly memberSecurityService: MemberSecurityService,
    private readonly globalsService: GlobalsService,
    private readonly navigation: PvNavigation,
    private readonly router: Router,
  ) {}

  canActivate(route: ActivatedRouteSnapshot): boolean {
    const data = route.data ?? {};
    const needAdmin = data['needAdmin'] === true;
    if (needAdmin && this.memberSecurityService.isAdminOrOwner()) return true;
    if (
      !needAdmin &&
      this.memberSecurityService.isAllowedConstruct(
        String(data['constructSlug'] ?? ''),
        String(data['permissionSlug'] ?? ''),
      )
    ) {
      return true;
    }
    if (data['showNotAuthorized'] === true) {
      this.redirect(notAuthorizedPageUrl);
      return false;
    }
    const dashboard = this.globalsService.currentUserSettingsVm?.Menu?.DashboardUrl;
    this.redirect(dashboard ?? '');
    return false;
  }

  private redirect(address: string): void {
    void this.navigation.navigateByUrl(address, undefined, true, guardRedirectExtras(this.router));
  }
}
