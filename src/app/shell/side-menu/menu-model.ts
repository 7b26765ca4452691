/*
 * Holds the values the side menu draws; MenuComponent owns one instance and refills most of it on
 * each redraw, while the three addresses stay fixed.
 */
import { AppConstants } from '../../core/constants/app-constants';
import { MenuChurchService } from '../../core/navigation/menu/menu-church-service';
import { MenuItem } from '../../core/navigation/menu/menu-item';

/** The side menu's view state. */
export class MenuModel {
  tooltipDirection: 'after' | 'before' = 'after';
  readonly dashboardUrl = AppConstants.AppURLs.CoreUrls.DashboardUrl;
  readonly importContactsUrl = AppConstants.Actions.Core.Import.importContactsUrl;
  readonly profileUrl = AppConstants.Actions.MemberAccess.profile;
  menuItems: MenuItem[] = [];
  settingItem?: MenuItem;
  usersRolesItem?: MenuItem;
  contributionsItem?: MenuItem;
  toolsItem?: MenuItem;
  adminItem?: MenuItem;
  currentChurchServiceName = '';
  menuChurchServicesInfo: MenuChurchService[] = [];
  isAllMinistriesShownInMenu = false;
  showListOrAddService = false;
  loggedInUserName = '';
  /**
   * Empty when the menu data gives no path or the word "Unknown".
   */
  loggedInUserPhotoPath = '';
  currentServicePhotoPath = '';
  /**
   * Undefined counts as no: in the phone app the import entry stays hidden until this is exactly
   * true.
   */
  isSupportImportContacts?: boolean;
  /** The switcher row whose request runs. */
  switchingServiceId: string | number | null = null;
}
