/*
 * Declares the shapes of the users list, its filter, the invitation and user forms, and the roles
 * a user holds; there is no code to run. `UserMemberId` links a list row with the filter's
 * selection. It is a plain alias of number, so the compiler accepts a `UserId` in its place and
 * callers must keep the two apart.
 */
import { KeyValue } from '../../core/http/key-value';
import { UserStatus } from '../../core/security/user-status';
import { SecurityRoleType } from '../../core/enums/security-role-type';

/**
 * The person ids of the users page's rows (`ChurchServiceUser.Id`). Selection, delete and
 * notifications all carry this one kind of id, never the user (membership) ids.
 */
export type UserMemberId = number;

/** The users list query: the list, the export and the delete share it. */
export interface UsersFilter {
  /**
   * Counted from 1: the page model starts there.
   */
  Page: number;
  PageSize: number;
  /**
   * This and the fields below are absent from the page model's starting filter, so readers must
   * expect undefined.
   */
  ServiceId?: number | string | null;
  RoleId?: number | string | null;
  SearchText?: string;
  IncludeSubServices?: boolean;
  SelectAll?: boolean;
  SelectedOrExcludedIds?: UserMemberId[];
}

export interface UsersPageOption {
  Key: number | string;
  Value: string;
  Description?: string | null;
  IsDefault?: boolean;
  /**
   * Further fields are allowed but read as unknown, so a misspelt name compiles too.
   */
  [field: string]: unknown;
}

export interface UsersPageVm {
  UserMinistries: UsersPageOption[];
  Roles: UsersPageOption[];
}

/**
 * `CanEditUser` and `canEdit` are separate fields: the camel-case flags are optional and stay
 * undefined until the client sets them.
 */
export interface ChurchServiceUser {
  Id: UserMemberId;
  MemberShipId: number;
  FullName: string;
  UserName: string;
  Mobile?: string | null;
  Email?: string | null;
  RoleName?: string | null;
  ChurchServiceName?: string | null;
  LastAccessDate?: string | null;
  PhotoPath?: string | null;
  IsOwnerUser: boolean;
  CanEditUser: boolean;
  UserStatus: UserStatus;
  /** Computed on the client for every list reply. */
  canEdit?: boolean;
  canDelete?: boolean;
  isActionsMenuVisible?: boolean;
  isSelected?: boolean;
}

export interface NewUserEmailVm {
  IsUserExistOnCurrentService: boolean;
  IsUserExistOnOtherService: boolean;
  IsAllowedToSendInvitation: boolean;
  Email?: string | null;
  FirstName?: string | null;
  SecondName?: string | null;
  Mobile?: string | null;
  UserName?: string | null;
}

export interface UserInvitation {
  Email: string;
  UserName: string;
  SecurityRoleId: number | null;
  /**
   * The literal type admits no other number, so an invitation cannot carry an existing user's id.
   */
  UserId: 0;
  ServiceId: number | string | null;
}

/**
 * The text fields do not take null, so a missing text has to be an empty string.
 */
export interface UserDto {
  UserId: number;
  Email: string;
  UserName: string;
  FirstName: string;
  SecondName: string;
  Mobile: string;
  Password: string;
  GeneratePasswordFlag: boolean;
  SendAccountInformationFlag: boolean;
  SecurityRoleId: number | null;
  ServiceId: number | string | null;
  MemberId: number;
  Groups: KeyValue[] | null;
  RefreshToken: string | null;
}

export interface EditUserVm {
  UserDto: UserDto;
  IsEmailRequired: boolean;
}

export interface ServiceRole {
  Id: number;
  Name: string;
  Type: SecurityRoleType;
  [field: string]: unknown;
}

export interface ServiceRolesVm {
  Roles: ServiceRole[];
  Groups: KeyValue[];
}

export interface UserRoleEntry {
  RoleName: string;
  SecurityRoleId: number;
  SecurityUserRoleId: number;
  ServiceId: number;
  ServiceName: string;
  UserId: number;
  /**
   * May be null here, unlike `ServiceRolesVm.Groups`, so check before looping.
   */
  Groups: KeyValue[] | null;
  RoleType: SecurityRoleType;
}

export interface UserRolesDetailsVm {
  UserRoles: UserRoleEntry[];
  CanAddNewUserRole: boolean;
}

/**
 * A `UserRoleEntry` has all these fields and is accepted in its place, with its names and role
 * type still attached.
 */
export interface UserServiceRoleVm {
  SecurityRoleId: number;
  Groups: KeyValue[] | null;
  UserId: number;
  ServiceId: number;
  SecurityUserRoleId: number;
}

/** A church service the user may be placed in. */
export interface ServiceOption {
  /**
   * May be a string, while `UserServiceRoleVm.ServiceId` takes only a number, so convert before
   * assigning.
   */
  Key: number | string;
  Value: string;
  Description?: string | null;
  [field: string]: unknown;
}
