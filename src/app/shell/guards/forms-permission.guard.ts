import { Injectable } from '@angular/core';
import { AppUrls } from '../../core/constants/app-urls';
import { SecuritySlugs } from '../../core/security/security-slugs';
import { PvNavigation } from '../../core/navigation/pv-navigation';
import { MemberSecurityService } from '../../core/security/member-security.service';

/** The forms area's list pages need "read" on "forms". */
@Injectable({ providedIn: 'root' })
export class FormsPermissionGuard {
  constructor(
    private readonly memberSecurityService: MemberSecurityService,
    private readonly navigation: PvNavigation,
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
    void this.navigation.navigateByUrl(AppUrls.CoreUrls.DashboardUrl);
    return false;
  }
}
