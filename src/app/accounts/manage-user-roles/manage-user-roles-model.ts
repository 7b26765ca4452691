import { SecuritySlugs } from '../../core/security/security-slugs';
import { RoleDto } from '../roles/role-records';

/** The role editor's state; the form lives in the component's form model. */
export class ManageUserRolesModel {
  currentUrl = '';
  isNew = false;
  isEdit = false;
  isView = false;
  /** The address asked to hide the delete and edit actions of the read-only view. */
  hideAddEditBtn = false;
  /** Empty until the server answers. */
  roleDto: RoleDto | null = null;
  /** Marks where the separator goes in member-field rows. */
  readonly editSlug = SecuritySlugs.Permissions.Edit;
  isMemberAccessRole = false;
  isMemberFieldsHasExtraFunctions = false;
  isRoleNameExist = false;
  isSubmitted = false;
  /** The role (or the new role's template) did not come. */
  isLoadFailed = false;
  /** A save or delete is on its way; a second click sends nothing. */
  isBusy = false;
}
