import { KeyValue } from '../../core/http/key-value';
import { ServiceRole } from '../users/users-records';

/** The controls of one role form. */
export type ManageRoleControl = 'securityRoleId' | 'serviceId' | 'groups' | 'securityUserRoleId';

/** One role form's state besides its form. */
export class ManageRolesFormModel {
  selectedServiceRoles: ServiceRole[] = [];
  allGroups: KeyValue[] = [];
  selectedGroups: unknown[] = [];
  isGroupsVisible = false;
  editMode = false;
  canEditOrDeleteRole = false;
}
