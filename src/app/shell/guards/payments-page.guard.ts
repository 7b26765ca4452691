/*
 * Reads a flag the menu service already holds and answers synchronously. When it is not set, a
 * navigation to the dashboard starts and the guard returns false.
 */
import { Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { AppUrls } from '../../core/constants/app-urls';
import { guardRedirectExtras } from '../../core/navigation/guard-redirect';
import { PvNavigation } from '../../core/navigation/pv-navigation';
import { MenuService } from '../../core/navigation/menu/menu.service';

/** The payments page opens only when the server menu says so; it asks the server nothing. */
@Injectable({ providedIn: 'root' })
export class PaymentsPageGuard {
  constructor(
    private readonly menuService: MenuService,
    private readonly navigation: PvNavigation,
    private readonly router: Router,
  ) {}

  canActivate(): boolean {
    // The flag is read anew at each check, so a change to it takes effect at the next navigation.
    if (this.menuService.isPaymentsPageAccessible) return true;
    void this.navigation.navigateByUrl(
      AppUrls.CoreUrls.DashboardUrl,
      undefined,
      true,
      guardRedirectExtras(this.router),
    );
    return false;
  }
}
