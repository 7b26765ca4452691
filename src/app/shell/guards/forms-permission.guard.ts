/*
 * Asks the member security service for one fixed permission and answers at once, without a request
 * of its own. A user who lacks it is sent to the dashboard while the guard's false cancels the
 * original navigation.
 */
import { Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { AppUrls } from '../../core/constants/app-urls';
import { SecuritySlugs } from '../../core/security/security-slugs';
import { guardRedirectExtras } from '../../core/navigation/guard-redirect';
import { PvNavigation } from '../../core/navigation/pv-navigation';
import { MemberSecurityService } from '../../core/security/member-security.service';

/** The forms area's list pages need "read" on "forms". */
@Injectable({ providedIn: 'root' })
export class FormsPermissionGuard {
  constructor(
    private readonly memberSecurityService: MemberSecurityService,
    private readonly navigation: PvNavigation,
    private readonly router: Router,
  ) {}

  canActivate(): boolean {
    if (
      this.memberSecurityService.isAllowedConstruct(
        SecuritySlugs.Constructs.Forms,
        SecuritySlugs.Permissions.Read,
      )
    ) {
      return true;
    }
    // The promise is dropped on purpose: canActivate has to return its boolean now, not when the
    // redirect has finished.
    void this.navigation.navigateByUrl(
      AppUrls.CoreUrls.DashboardUrl,
      undefined,
      true,
      guardRedirectExtras(this.router),
    );
    return false;
  }
}
