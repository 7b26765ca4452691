/*
 * Shows, gives, changes and removes the role a user holds in a church service. Requests pass
 * tenantUser, which hides users of other tenants, and both changing actions then ask refusal
 * whether the caller may touch that assignment. Roles are stored in the user's Memberships, while
 * a group leader's groups sit in the users controller's side state, reached through extraOf. After
 * a change the handlers answer with fresh rolesDetails, the same shape the read action returns.
 */
import { ActionContext } from '../core/action-context';
import { ControllerDefinition, get, post } from '../core/controller-definition';
import { isAdminOrOwner } from '../core/permissions';
import { failure, success } from '../core/replies';
import { asNumber, asRecord } from '../core/values';
import { UserSeed } from '../seed/seed-types';
import {
  extraOf,
  groupIdsOf,
  roleBySlug,
  roles,
  seeded,
  serviceGroupIds,
  tenantServices,
} from './users.controller';

// A user's roles in each church service of the tenant: the roles dialog of the users page.

/** One assignment's id: the user and the service it joins. */
const assignmentId = (userId: number, serviceId: number) => userId * 1000 + serviceId;

/**
 * The caller's role in the service being changed, which can differ from the role in the service
 * the caller is working in.
 */
const callerRoleIn = (ctx: ActionContext, serviceId: number) =>
  ctx.store.membership(ctx.session!.user, serviceId)?.Role;

function tenantUser(ctx: ActionContext, id: number): UserSeed | undefined {
  const user = ctx.store.user(id);
  // A user of another tenant looks the same as a missing one, so callers give one answer for both.
  return user && user.TenantKey === ctx.tenantKey ? user : undefined;
}

/** The services where the caller may give the user a role the user does not hold yet. */
function servicesToAdd(ctx: ActionContext, user: UserSeed): number[] {
  return tenantServices(ctx)
    .filter((s) => isAdminOrOwner(callerRoleIn(ctx, s.Id)))
    .filter((s) => !user.Memberships.some((m) => m.ChurchServiceId === s.Id))
    .map((s) => s.Id);
}

function rolesDetails(ctx: ActionContext, user: UserSeed) {
  // Matches refusal, which turns down changes to one's own roles, so adding is not offered there
  // either.
  const isOwnUser = user.Id === ctx.session!.user.Id;
  return {
    UserRoles: user.Memberships.map((m) => {
      const role = roleBySlug(m.Role);
      return {
        RoleName: role.Name,
        SecurityRoleId: role.Id,
        SecurityUserRoleId: assignmentId(user.Id, m.ChurchServiceId),
        ServiceId: m.ChurchServiceId,
        ServiceName: ctx.store.churchService(m.ChurchServiceId)?.Name ?? '',
        UserId: user.Id,
        Groups: extraOf(ctx, user.Id, m.ChurchServiceId).GroupIds.map((id) => ({
          Key: id,
          Value: ctx.store.data.groups.find((g) => g.Id === id)?.Name ?? '',
        })),
        RoleType: role.Type,
      };
    }),
    CanAddNewUserRole: !isOwnUser && servicesToAdd(ctx, user).length > 0,
  };
}

function userRolesOnAllMinistries(ctx: ActionContext) {
  const user = tenantUser(ctx, asNumber(ctx.rest[0], -1));
  if (!user) return failure('There is no such user.');
  return success(rolesDetails(ctx, user));
}

/** Why the caller may not change this assignment, or null when it may. */
function refusal(ctx: ActionContext, user: UserSeed, serviceId: number): string | null {
  if (user.Id === ctx.session!.user.Id) return 'You cannot change your own roles.';
  const callerRole = callerRoleIn(ctx, serviceId);
  if (!isAdminOrOwner(callerRole)) return 'You cannot manage the roles of this ministry.';
  const current = ctx.store.membership(user, serviceId);
  // Protects an owner's existing assignment from administrators, for both update and delete.
  // Giving the owner role to somebody else is checked separately in addUpdateUserRole, because
  // refusal does not know the new role.
  if (current?.Role === 'owner' && callerRole !== 'owner') {
    return 'Only the owner changes the owner role.';
  }
  return null;
}

function addUpdateUserRole(ctx: ActionContext) {
  const body = asRecord(ctx.body);
  const user = tenantUser(ctx, asNumber(body['UserId'], -1));
  const serviceId = asNumber(body['ServiceId'], -1);
  const service = tenantServices(ctx).find((s) => s.Id === serviceId);
  const role = roles.find((r) => r.Id === asNumber(body['SecurityRoleId'], -1));
  if (!user || !service) return failure('There is no such user or ministry.');
  if (!role) return failure('Choose a role.');
  const refused = refusal(ctx, user, serviceId);
  if (refused) return failure(refused);
  if (role.Slug === 'owner' && callerRoleIn(ctx, serviceId) !== 'owner') {
    return failure('Only the owner gives this role.');
  }
  const groupIds = serviceGroupIds(ctx, groupIdsOf(body), serviceId);
  if (role.Slug === 'groupLeader' && groupIds.length === 0) return failure('Choose the groups.');
  // Zero or a missing id means a new assignment. Any other value only marks an edit: user 7 in
  // service 12 is listed as 7012, but the membership is found through UserId and ServiceId, not by
  // splitting that number.
  const isNew = asNumber(body['SecurityUserRoleId'], 0) === 0;
  const membership = ctx.store.membership(user, serviceId);
  // The two checks keep at most one membership per user and service: adding needs none to exist,
  // editing needs one.
  if (isNew && membership) return failure('The user already has a role in this ministry.');
  if (!isNew && !membership) return failure('The user has no role in this ministry.');
  if (membership) membership.Role = role.Slug;
  else user.Memberships.push({ ChurchServiceId: serviceId, Role: role.Slug });
  // Groups belong to the group leader role alone, so a change to another role clears those stored
  // earlier.
  extraOf(ctx, user.Id, serviceId).GroupIds = role.Slug === 'groupLeader' ? groupIds : [];
  return success(rolesDetails(ctx, user), 'The role was saved.');
}

function deleteUserRole(ctx: ActionContext) {
  const body = asRecord(ctx.body);
  const user = tenantUser(ctx, asNumber(body['UserId'], -1));
  const serviceId = asNumber(body['ServiceId'], -1);
  // Checked before refusal, so a missing assignment is reported as such and not as a lack of
  // rights.
  if (!user || !user.Memberships.some((m) => m.ChurchServiceId === serviceId)) {
    return failure('The user has no role in this ministry.');
  }
  const refused = refusal(ctx, user, serviceId);
  if (refused) return failure(refused);
  // Only the membership goes. The user record stays in the store, even when this was the last one,
  // and UserRoles then comes back empty.
  user.Memberships = user.Memberships.filter((m) => m.ChurchServiceId !== serviceId);
  return success(rolesDetails(ctx, user), 'The role was deleted.');
}

/** Owners and administrators whose role holds the users right named (a role may lack it). */
const staff = (permission: 'read' | 'edit') => ({
  roles: ['owner', 'admin'],
  permission: ['account', permission] as [string, string],
});

/** Joins the "Account" controller through the controller table. */
export const userRolesController: ControllerDefinition = {
  path: 'Account',
  actions: {
    GetUserRolesOnAllMinistries: get('required', seeded(userRolesOnAllMinistries), staff('read')),
    AddUpdateUserRole: post('required', seeded(addUpdateUserRole), staff('edit')),
    DeleteUserRole: post('required', seeded(deleteUserRole), staff('edit')),
  },
};
