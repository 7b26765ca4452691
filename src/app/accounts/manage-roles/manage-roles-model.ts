import { ServiceOption, UserRoleEntry, UserRolesDetailsVm } from '../users/users-records';

/** The roles dialog's state: one user's roles across the church services. */
export class ManageRolesModel {
  userId = 0;
  services: ServiceOption[] = [];
  userRolesDetailsVm: UserRolesDetailsVm = { UserRoles: [], CanAddNewUserRole: false };
  userRolesList: UserRoleEntry[] = [];
  showNewRoleSection = false;
  isCannotManageUserRoles = false;
  /** The user's roles did not come. */
  isLoadFailed = false;
}
