import { FormModelService } from '../../controls/validation/form-model.service';
import { RoleConstructDto } from '../roles/role-records';
import { ManageUserRolesModel } from './manage-user-roles-model';

export type UserRoleControl = 'name' | 'enableCustomFieldsSecurity';

/** What the role editor's manager reads and calls on its component. */
export interface ManageUserRoleView {
  readonly model: ManageUserRolesModel;
  readonly userRoleForm: FormModelService<UserRoleControl>;
  closeDialog(): void;
  announceUserRolesChanged(): void;
  permissionsChanged(construct: RoleConstructDto): void;
  disableRoleName(): void;
  /** A refused delete: the focus goes back to Delete if it fell while the button was held. */
  deleteRefused(): void;
  /** The role's read ended, with the role or with `model.isLoadFailed`. */
  roleArrived?(): void;
}
