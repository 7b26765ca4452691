/*
 * Answers the role screens of a church service by reading and changing one in-memory list of
 * roles. Each lookup narrows that list to what the current service may see, so a role of another
 * service behaves as if it did not exist. Creating and deleting work on the full list, while
 * updating writes straight into the role object found. The flags sent to the client and the guards
 * in the handlers rest on the same small type checks, so they must change together. The table at
 * the end ties each handler to the access it needs.
 */
import { ActionContext } from '../core/action-context';
import { ControllerDefinition, get, post } from '../core/controller-definition';
import { isAdminOrOwner, securityRoleTypes } from '../core/permissions';
import { failure, success } from '../core/replies';
import { asBoolean, asNumber, asRecord, asText, matchesSearch, pageOf } from '../core/values';
import { RoleSeed, rolesSeed } from '../seed/roles.seed';
import { SeedData } from '../seed/seed-types';
import { fieldRightsFromDto, grantsFromDto, roleDto } from './role-records';

// "Core/Role": the security roles of a church service. Kept per data set, so a reset of the
// store starts from the seeded roles again.

const states = new WeakMap<SeedData, RoleSeed[]>();

/**
 * Hands out the stored array itself, not a copy: createRole pushes into it and deleteRole splices
 * it. Seeding happens on the first request for a data set, and a new data object is a new key,
 * hence a fresh list.
 */
function allRoles(ctx: ActionContext): RoleSeed[] {
  let roles = states.get(ctx.store.data);
  if (!roles) {
    roles = rolesSeed();
    states.set(ctx.store.data, roles);
  }
  return roles;
}

/** The built-in roles and the church service's own, built-in first. */
function serviceRoles(ctx: ActionContext): RoleSeed[] {
  const serviceId = ctx.churchService!.Id;
  // A null ChurchServiceId marks a role shared by every service. The result is a new array, so
  // adding to it would not store anything, but its elements are the stored roles.
  return allRoles(ctx).filter((r) => r.ChurchServiceId === null || r.ChurchServiceId === serviceId);
}

/**
 * Returns the live role, so assigning to its fields is already the save.
 */
function roleOf(ctx: ActionContext, id: number): RoleSeed | undefined {
  return serviceRoles(ctx).find((r) => r.Id === id);
}

const sameName = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/**
 * createRole leaves exceptId out, while updateRole passes the role's own id so that keeping a name
 * is not a clash. " Leader" and "leader" count as the same name.
 */
function isNameTaken(ctx: ActionContext, name: string, exceptId = -1): boolean {
  return serviceRoles(ctx).some((r) => r.Id !== exceptId && sameName(r.Name, name));
}

function usersHolding(ctx: ActionContext, role: RoleSeed): number {
  // A role not tied to a membership role reports its stored count. The others are counted afresh
  // from the users, each user once, for this service only.
  if (!role.MembershipRole) return role.HolderCount;
  const serviceId = ctx.churchService!.Id;
  return ctx.store.data.users.filter((u) =>
    u.Memberships.some((m) => m.ChurchServiceId === serviceId && m.Role === role.MembershipRole),
  ).length;
}

const isBuiltIn = (role: RoleSeed) => role.RoleType === securityRoleTypes.SystemRole;
const isCustom = (role: RoleSeed) => role.RoleType === securityRoleTypes.CustomRole;
/**
 * Editable is wider than deletable: a group leader role can be changed, yet only a custom role can
 * be deleted.
 */
const canEdit = (role: RoleSeed) => !isBuiltIn(role);

function isOwnerOrAdminOnRoot(ctx: ActionContext): boolean {
  // The rights are looked up at the tenant's top service, the one without a parent, not at the
  // service now in use.
  const root = ctx.store.data.churchServices.find(
    (s) => s.TenantKey === ctx.churchService!.TenantKey && s.ParentId === null,
  );
  const membership = root ? ctx.store.membership(ctx.session!.user, root.Id) : undefined;
  return isAdminOrOwner(membership?.Role);
}

function getDefaultRoleDetails(ctx: ActionContext) {
  // A blank form for a new role. Id 0 is a placeholder that is never stored, since createRole asks
  // the store for an id.
  const template: Parameters<typeof roleDto>[0] = {
    Id: 0,
    Name: '',
    Description: '',
    RoleType: securityRoleTypes.CustomRole,
    EnableCustomFieldsSecurity: false,
    Grants: {},
    FieldRights: {},
  };
  return success(roleDto(template, ctx.lang, { canEdit: true, canDelete: false }));
}

function getRoleDetailsById(ctx: ActionContext) {
  const role = roleOf(ctx, asNumber(ctx.query['id'], -1));
  if (!role) return failure('The role was not found.');
  return success(roleDto(role, ctx.lang, { canEdit: canEdit(role), canDelete: isCustom(role) }));
}

function isRoleNameExist(ctx: ActionContext) {
  return success(isNameTaken(ctx, asText(ctx.query['name'])));
}

function createRole(ctx: ActionContext) {
  const body = asRecord(ctx.body);
  const name = asText(body['Name']);
  if (!name) return failure('The role name is required.', false);
  if (isNameTaken(ctx, name)) return failure('You already have a role with the same name.', false);
  // The full list is needed here: the push must reach the stored array, and the new id must not
  // clash with a role of another service.
  const roles = allRoles(ctx);
  // A copy carries its source's id; the new role always gets one of its own.
  const type = asNumber(body['RoleType'], securityRoleTypes.CustomRole);
  // Only the group leader type is taken from the request; any other value becomes a custom role,
  // so no built-in role can be made this way. With MembershipRole null and HolderCount 0,
  // usersHolding gives 0 for the new role.
  roles.push({
    Id: ctx.store.nextId(
      'roles',
      roles.map((r) => r.Id),
    ),
    ChurchServiceId: ctx.churchService!.Id,
    Name: name,
    Description: '',
    RoleType: type === securityRoleTypes.GroupLeader ? type : securityRoleTypes.CustomRole,
    MembershipRole: null,
    HolderCount: 0,
    EnableCustomFieldsSecurity: asBoolean(body['EnableCustomFieldsSecurity']),
    Grants: grantsFromDto(body),
    FieldRights: fieldRightsFromDto(body),
  });
  return success(true, 'The role was saved.');
}

function updateRole(ctx: ActionContext) {
  const body = asRecord(ctx.body);
  const role = roleOf(ctx, asNumber(body['Id'], -1));
  if (!role) return failure('The role was not found.', false);
  if (!canEdit(role)) return failure('This role cannot be changed.', false);
  const name = asText(body['Name']);
  // A member access role keeps its name: a sent name is neither required, checked nor stored. For
  // other types both checks come before the first assignment, so a refused update leaves the role
  // unchanged.
  if (role.RoleType !== securityRoleTypes.MemberAccessRole) {
    if (!name) return failure('The role name is required.', false);
    if (isNameTaken(ctx, name, role.Id)) {
      return failure('You already have a role with the same name.', false);
    }
    role.Name = name;
  }
  role.EnableCustomFieldsSecurity = asBoolean(body['EnableCustomFieldsSecurity']);
  // Grants and field rights are replaced as a whole, not merged with the earlier ones.
  role.Grants = grantsFromDto(body);
  role.FieldRights = fieldRightsFromDto(body);
  return success(true, 'The role was saved.');
}

function deleteRole(ctx: ActionContext) {
  const role = roleOf(ctx, asNumber(ctx.rest[0], -1));
  if (!role) return failure('The role was not found.', false);
  if (!isCustom(role)) return failure('This role cannot be deleted.', false);
  if (usersHolding(ctx, role) > 0) {
    return failure('You already have users with this role, please update their role.', false);
  }
  const roles = allRoles(ctx);
  // The role comes from this same array, so indexOf finds it. With a copy it would give -1, and
  // splice would remove the last role instead.
  roles.splice(roles.indexOf(role), 1);
  return success(true, 'The role was deleted.');
}

function getServiceUserRoles(ctx: ActionContext) {
  // The search runs before the paging, so pages are cut from the matches. CanBeDeleted looks at
  // the type alone: a custom role with CountOfUsers 3 shows true, yet deleteRole refuses it until
  // those users have another role.
  const rows = serviceRoles(ctx)
    .filter((r) => matchesSearch(ctx.query['SearchText'], r.Name))
    .map((r) => ({
      Id: r.Id,
      Name: r.Name,
      CountOfUsers: usersHolding(ctx, r),
      CanBeCopied: r.RoleType !== securityRoleTypes.MemberAccessRole,
      CanBeUpdated: canEdit(r),
      CanBeDeleted: isCustom(r),
    }));
  return success({
    ...pageOf(rows, ctx.query['Page'], ctx.query['PageSize']),
    IsOwnerOrAdminOnRoot: isOwnerOrAdminOnRoot(ctx),
  });
}

const staff = { roles: ['owner', 'admin'] };
/** Changing roles also needs the account rights, which may be withheld from an administrator. */
const accountStaff = { ...staff, permission: ['account', 'read'] as [string, string] };

export const roleController: ControllerDefinition = {
  path: 'Core/Role',
  actions: {
    GetDefaultRoleDetails: get('required', getDefaultRoleDetails, accountStaff),
    GetRoleDetailsById: get('required', getRoleDetailsById, staff),
    IsRoleNameExist: get('required', isRoleNameExist, staff),
    CreateRole: post('required', createRole, accountStaff),
    UpdateRole: post('required', updateRole, accountStaff),
    DeleteRole: post('required', deleteRole, accountStaff),
    GetServiceUserRoles: get('required', getServiceUserRoles, staff),
  },
};
