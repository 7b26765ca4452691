import { Injectable } from '@angular/core';
import { AppUrls } from '../../core/constants/app-urls';
import { PvNavigation } from '../../core/navigation/pv-navigation';
import { MenuService } from '../../core/navigation/menu/menu.service';

/** The payments page opens only when the server menu says so; it asks the server nothing. */
@Injectable({ providedIn: 'root' })
export class PaymentsPageGuard {
  constructor(
    private readonly menuService: MenuService,
    private readonly navigation: PvNavigation,
  ) {}

  canActivate(): boolean {
    if (this.menuService.isPaymentsPageAccessible) return true;
    void this.navigation.navigateByUrl(AppUrls.CoreUrls.DashboardUrl);
    return false;
  }
}
