import { SecurityRoleType } from '../../core/enums/security-role-type';
import { RoleDto, RolePermissionDto } from '../roles/role-records';

/** One right of a role fixture; its name is its slug. */
export const rolePermission = (slug: string, isChecked = false, order = 1): RolePermissionDto => ({
  Slug: slug,
  Name: slug,
  IsChecked: isChecked,
  IsEnabled: true,
  Order: order,
});

/** An editable custom role without rights; a test fills in what it is about. */
export function roleDto(overrides: Partial<RoleDto> = {}): RoleDto {
  return {
    Id: 0,
    Name: '',
    Description: '',
    RoleType: SecurityRoleType.CustomRole,
    EnableCustomFieldsSecurity: false,
    CanEdit: true,
    CanDelete: true,
    Constructs: [],
    MemberFields: [],
    ...overrides,
  };
}
