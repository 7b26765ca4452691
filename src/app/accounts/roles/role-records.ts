import { TableData } from '../../core/api/models/table-data';
import { SecurityRoleType } from '../../core/enums/security-role-type';

/** One right that can be granted on a construct or a member field. */
export interface RolePermissionDto {
  Slug: string;
  Name: string;
  IsChecked: boolean;
  IsEnabled: boolean;
  Order: number;
}

/** An area of the system on which rights are granted, with its child areas. */
export interface RoleConstructDto {
  Slug: string;
  Name: string;
  ParentSlug: string;
  Permissions: RolePermissionDto[];
  Children?: RoleConstructDto[] | null;
}

/** A member-profile field with its per-field rights. */
export interface RoleMemberFieldDto {
  Name: string;
  Permissions: RolePermissionDto[];
  IsMandatory: boolean;
  HideMandatoryOption: boolean;
  DisplayAddOptionInAllCases: boolean;
}

/** A security role as the server sends it and as the editor posts it back, whole. */
export interface RoleDto {
  Id: number;
  Name: string;
  Description: string;
  RoleType: SecurityRoleType;
  EnableCustomFieldsSecurity: boolean;
  CanEdit: boolean;
  CanDelete: boolean;
  Constructs: RoleConstructDto[];
  MemberFields: RoleMemberFieldDto[];
}

/** The role list's filter; every field travels as a query parameter. */
export interface UserRolesFilter {
  Page: number;
  PageSize: number;
  SearchText: string;
}

/** One row of the role list. */
export interface ServiceUserRole {
  Id: number;
  Name: string;
  CountOfUsers: number;
  CanBeCopied: boolean;
  CanBeUpdated: boolean;
  CanBeDeleted: boolean;
}

export interface ServiceUserRolesVm extends TableData<ServiceUserRole> {
  IsOwnerOrAdminOnRoot: boolean;
}
