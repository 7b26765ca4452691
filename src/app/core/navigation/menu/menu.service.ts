import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { AppConstants } from '../../constants/app-constants';
import { GlobalsService } from '../../globals/globals.service';
import { MenuChurchService } from './menu-church-service';
import { MenuItem } from './menu-item';
import { MenuVm } from './menu-vm';

/**
 * Reads the signed-in user's server-given menu. It keeps no copy: every read goes to the menu
 * of the current user settings, so replacing the settings changes every answer at once, while
 * only `set` announces a new menu.
 */
@Injectable({ providedIn: 'root' })
export class MenuService {
  /** The side menu copies the report entries here each time it draws. */
  ReportsMenuItems: MenuItem[] = [];

  /** Keys of the fixed groups, drawn apart from the dynamic entries. */
  private readonly groupKeys: readonly string[] = [
    AppConstants.Menu.Items.AdminItem,
    AppConstants.Menu.Items.UserSettingsItem,
    AppConstants.Menu.Items.ToolsItem,
    AppConstants.Menu.Items.UsersRolesItem,
    AppConstants.Menu.Items.ContributionsItem,
  ];

  private readonly menuChanged = new Subject<MenuVm>();
  private readonly notificationCount = new Subject<number>();

  /** One event per `set`. */
  readonly menuChangedAnnounced$: Observable<MenuVm> = this.menuChanged.asObservable();
  /** One event per `updateNotificationCount`. */
  readonly notificationCount$: Observable<number> = this.notificationCount.asObservable();

  constructor(private readonly globals: GlobalsService) {}

  /** The menu of the current user settings; absent while none are loaded. */
  get all(): MenuVm | undefined {
    return this.globals.currentUserSettingsVm?.Menu;
  }

  get AllMenuItems(): MenuItem[] {
    return this.all?.MenuItems ?? [];
  }

  get adminItem(): MenuItem | undefined {
    return this.findByKey(AppConstants.Menu.Items.AdminItem);
  }

  get userSettingItem(): MenuItem | undefined {
    return this.findByKey(AppConstants.Menu.Items.UserSettingsItem);
  }

  get toolsItem(): MenuItem | undefined {
    return this.findByKey(AppConstants.Menu.Items.ToolsItem);
  }

  get contributionsItem(): MenuItem | undefined {
    return this.findByKey(AppConstants.Menu.Items.ContributionsItem);
  }

  get usresRolesItem(): MenuItem | undefined {
    return this.findByKey(AppConstants.Menu.Items.UsersRolesItem);
  }

  /** The entries in order without the fixed groups (the text-message entry stays). */
  get dynamicMenuItems(): MenuItem[] {
    return this.AllMenuItems.filter((item) => !this.groupKeys.includes(item.Key));
  }

  get dashboardUrl(): string | undefined {
    return this.all?.DashboardUrl;
  }

  get menuChurchServicesInfo(): MenuChurchService[] {
    return this.all?.ManageUserChurchServiceInfoViewModel?.MenuChurchServices ?? [];
  }

  get isPaymentsPageAccessible(): boolean {
    return !!this.all?.IsPaymentsPageAccessible;
  }

  /** Stores the menu in the current user settings and announces it. */
  set(menu: MenuVm): void {
    const settings = this.globals.currentUserSettingsVm;
    if (settings) settings.Menu = menu;
    this.menuChanged.next(menu);
  }

  updateNotificationCount(count: number): void {
    const settings = this.globals.currentUserSettingsVm;
    if (settings) settings.NotificationCount = count;
    this.notificationCount.next(count);
  }

  /** The first entry with the key; a later duplicate is neither a group nor dynamic. */
  private findByKey(key: string): MenuItem | undefined {
    return this.AllMenuItems.find((item) => item.Key === key);
  }
}
