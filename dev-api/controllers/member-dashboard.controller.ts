import { ActionContext } from '../core/action-context';
import { ControllerDefinition, get, post } from '../core/controller-definition';
import { isRemovable } from '../core/member-changes';
import { fullName, memberModelOf } from '../core/member-record';
import { readableRecord } from '../core/member-saving';
import { hasPermission } from '../core/permissions';
import { failure, success } from '../core/replies';
import { asNumber } from '../core/values';
import { PersonSeed, UserSeed } from '../seed/seed-types';
import { extraOf, usersState } from './users.controller';
import { memberDataVm, personOfService } from './member-record.controller';

// The member dashboard: the record with what the caller may do with the person's login, the
// member's own reduced dashboard, restore and the text message to one person. Delete and Remove
// are the people index's; accepting a self-registration is the member-access settings'.

const idInPath = (ctx: ActionContext) => asNumber(ctx.rest[0], -1);

/** The login of the person, when it has a membership in the current church service. */
function loginOf(ctx: ActionContext, person: PersonSeed): UserSeed | undefined {
  // The users page's extra users join the store on first use.
  usersState(ctx);
  const serviceId = ctx.churchService!.Id;
  return ctx.store.data.users.find(
    (u) => u.MemberId === person.Id && u.Memberships.some((m) => m.ChurchServiceId === serviceId),
  );
}

/** The record, with the login facts taken from the current church service's memberships. */
function dashboardModel(
  ctx: ActionContext,
  person: PersonSeed,
  role: Parameters<typeof readableRecord>[1],
) {
  const model = readableRecord(memberModelOf(ctx, person), role);
  const login = loginOf(ctx, person);
  const serviceId = ctx.churchService!.Id;
  const membership = login?.Memberships.find((m) => m.ChurchServiceId === serviceId);
  model['IsUser'] = !!login;
  model['IsStaffUser'] = !!membership && membership.Role !== 'member';
  model['MemberShipId'] = login?.Id ?? null;
  return { model, login, membership };
}

function memberDashboard(ctx: ActionContext) {
  const person = personOfService(ctx, ctx.query['id']);
  if (!person) return failure('The person was not found.');
  const role = ctx.membership!.Role;
  const { model, login, membership } = dashboardModel(ctx, person, role);
  const serviceId = ctx.churchService!.Id;
  const userManagement =
    login && membership
      ? {
          IsOwnerUser: membership.Role === 'owner',
          CanEditUser: true,
          CanDeleteUser: hasPermission(role, 'account', 'delete'),
          UserStatus: extraOf(ctx, login.Id, serviceId).Status,
        }
      : null;
  return success({
    // The form's option lists come along: the record shows the names of its choices.
    ...memberDataVm(ctx, model),
    UserManagementData: userManagement,
    // Only a ministry's people who also belong elsewhere may leave it.
    IsAllowedToBeRemoved: ctx.churchService!.ParentId !== null && isRemovable(ctx, person),
  });
}

/** The signed-in member's own dashboard; nobody else's is reached here. */
function memberProfile(ctx: ActionContext) {
  const own = ctx.session!.user.MemberId;
  if (asNumber(ctx.query['id'], -1) !== own) return failure('You can only see your own profile.');
  const person = personOfService(ctx, own);
  if (!person) return failure('The person was not found.');
  const { model } = dashboardModel(ctx, person, 'profile');
  return success({
    ...memberDataVm(ctx, model),
    UserManagementData: null,
    IsAllowedToBeRemoved: false,
  });
}

function restoreDeletedMember(ctx: ActionContext) {
  const person = personOfService(ctx, idInPath(ctx));
  if (!person?.Details?.IsTempDeleted) return failure('There is no deleted person to restore.');
  person.Details = { ...person.Details, IsTempDeleted: false };
  return success(person.Id, `${fullName(person)} was restored.`);
}

/** The text-message dialog's recipients when it opens for one person. */
function sendSmsToMember(ctx: ActionContext) {
  const person = personOfService(ctx, idInPath(ctx));
  if (!person) return failure('The person was not found.');
  const service = ctx.churchService!;
  return success({
    MemberList: person.Mobile
      ? [{ Key: person.Id, Value: fullName(person), Description: person.Mobile }]
      : [],
    SmsCredit: service.SmsCredit,
    HasSmsIntegration: service.HasSmsIntegration,
  });
}

/** The dashboard's actions of "Core/Member"; the router merges them into that path. */
export const memberDashboardController: ControllerDefinition = {
  path: 'Core/Member',
  actions: {
    MemberDashboard: get('required', memberDashboard, { permission: ['members', 'read'] }),
    RestoreDeletedMember: post('required', restoreDeletedMember, {
      permission: ['members', 'archive'],
    }),
    SendSmsToMember: post('required', sendSmsToMember, { permission: ['members', 'sms'] }),
  },
};

export const memberOwnDashboardController: ControllerDefinition = {
  path: 'Member/Profile',
  actions: {
    MemberProfile: get('required', memberProfile, { permission: ['myProfile', 'read'] }),
  },
};
