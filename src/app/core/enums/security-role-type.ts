/**
 * The kind of a security role: a role record's `RoleType`, the `Type` of a church service's role
 * options and the signed-in user's `SecurityRoleType`. Pages compare it with `GroupLeader`.
 */
export enum SecurityRoleType {
  SystemRole = 1,
  CustomRole = 2,
  MemberAccessRole = 3,
  GroupLeader = 4,
}
