import { ManageUserChurchServiceInfoViewModel } from './manage-user-church-service-info-vm';
import { MenuItem } from './menu-item';

/** The menu of the signed-in user, as the server sends it inside the user settings. */
export interface MenuVm {
  /** Top-level entries in display order, the fixed groups included. */
  MenuItems: MenuItem[];
  /** The report pages: for page titles and to mark the reports entry active. */
  ReportsMenuItems: MenuItem[];
  /** Pages not drawn in the menu whose titles are known. */
  NotVisibleItems: MenuItem[];
  /** The user's home page, without the church-service id. */
  DashboardUrl: string;
  ChurchServiceId: string | number;
  LoggedInUserName: string;
  /** "Unknown" when the user has no photo. */
  LoggedInUserPhotoPath: string;
  /** "Unknown" when the church service has no logo. */
  CurrentServicePhotoPath: string;
  ManageUserChurchServiceInfoViewModel: ManageUserChurchServiceInfoViewModel;
  IsPaymentsPageAccessible: boolean;
  CurrentMembersCount: number;
}
