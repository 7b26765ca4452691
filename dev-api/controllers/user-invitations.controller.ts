/*
 * Suggests people who can be invited and turns the chosen ones into user accounts. Both actions
 * start from invitablePeople, so an id sent by the client counts only while that person has no
 * account and can be reached on the channel. bulkInviteUsers finishes its checks before it takes
 * text-message credit, and only then lets addInvitedUser write the user, profile and membership
 * status. The seeded wrapper has to run first, so that the demo users count as existing accounts.
 */
import { ActionContext } from '../core/action-context';
import { ControllerDefinition, post } from '../core/controller-definition';
import { isAdminOrOwner } from '../core/permissions';
import { failure, success } from '../core/replies';
import { asBoolean, asNumber, asRecord, matchesSearch } from '../core/values';
import { PersonSeed, RoleSlug } from '../seed/seed-types';
import {
  extraOf,
  membershipKey,
  roles,
  seeded,
  serviceGroupIds,
  tenantUsers,
  usersState,
} from './users.controller';

// Invitations of people who have no account yet, by e-mail or by text message.

const channel = { sms: 1, email: 2 } as const;
const suggestionLimit = 10;

/**
 * Anything but an array gives an empty list, and entries that come out as -1, zero or negative are
 * dropped.
 */
const idsOf = (value: unknown): number[] =>
  (Array.isArray(value) ? value : []).map((id) => asNumber(id, -1)).filter((id) => id > 0);

/** People of the current service without an account, reachable on the channel. */
function invitablePeople(ctx: ActionContext, invitationType: number): PersonSeed[] {
  // Accounts are matched across the whole tenant, so a person who is a user of another ministry
  // only is left out as well.
  const withAccount = new Set(tenantUsers(ctx).map((u) => u.MemberId));
  return ctx.store
    .peopleOf(ctx.churchService!.Id)
    .filter((p) => !withAccount.has(p.Id))
    .filter((p) => (invitationType === channel.sms ? !!p.Mobile : !!p.Email));
}

function membersAllowedForUserInvitation(ctx: ActionContext) {
  const body = asRecord(ctx.body);
  const excluded = new Set(idsOf(body['ExcludeMembers']));
  const matches = invitablePeople(ctx, asNumber(body['InvitationType'], channel.email))
    .filter((p) => !excluded.has(p.Id))
    .filter((p) => matchesSearch(body['SearchText'], `${p.FirstName} ${p.LastName}`, p.Email))
    .slice(0, suggestionLimit);
  return success(matches.map((p) => ({ Key: p.Id, Value: `${p.FirstName} ${p.LastName}` })));
}

function bulkInviteUsers(ctx: ActionContext) {
  const body = asRecord(ctx.body);
  const invitationType = asNumber(body['InvitationType'], channel.email);
  if (invitationType !== channel.sms && invitationType !== channel.email) {
    return failure('Choose how to send the invitations.');
  }
  const isMemberAccess = asBoolean(body['IsMemberAccessRole']);
  const serviceId = isMemberAccess ? ctx.churchService!.Id : asNumber(body['ServiceId'], -1);
  // The target service may come from the body and differ from the current one, so the caller's
  // role is looked up in that very service.
  const callerRole = ctx.store.membership(ctx.session!.user, serviceId);
  if (!isAdminOrOwner(callerRole?.Role))
    return failure('You cannot invite users to this ministry.');
  const role = isMemberAccess
    ? roles.find((r) => r.Slug === 'member')
    : roles.find((r) => r.Id === asNumber(body['SecurityRoleId'], -1));
  if (!role) return failure('Choose a role.');
  if (role.Slug === 'owner') return failure('The owner role cannot be given by invitation.');
  const groupIds = serviceGroupIds(ctx, idsOf(body['Groups']), serviceId);
  // Groups of other services are already filtered out here, so a group leader sent with foreign
  // groups alone is refused too.
  if (role.Slug === 'groupLeader' && groupIds.length === 0) return failure('Choose the groups.');
  const wanted = new Set(idsOf(body['InvitedMembersIds']));
  const people = invitablePeople(ctx, invitationType).filter((p) => wanted.has(p.Id));
  // Ids that gained an account or lack the contact detail drop out silently, so the count reported
  // below can be lower than the number selected.
  if (people.length === 0) return failure('There is nobody to invite.');
  if (invitationType === channel.sms) {
    const service = ctx.store.churchService(ctx.churchService!.Id)!;
    // Credit is compared with the whole batch before anything is written: 3 people against a
    // credit of 2 are refused, against 5 they leave 2. A service with its own SMS integration
    // skips both the check and the deduction.
    if (!service.HasSmsIntegration && people.length > service.SmsCredit) {
      return failure('There is not enough text-message credit.');
    }
    if (!service.HasSmsIntegration) service.SmsCredit -= people.length;
  }
  for (const person of people) addInvitedUser(ctx, person, serviceId, role.Slug, groupIds);
  return success(
    people.length,
    people.length === 1 ? 'The invitation was sent.' : `${people.length} invitations were sent.`,
  );
}

function addInvitedUser(
  ctx: ActionContext,
  person: PersonSeed,
  serviceId: number,
  role: RoleSlug,
  groupIds: number[],
): void {
  const data = ctx.store.data;
  const id = ctx.store.nextId(
    'users',
    data.users.map((u) => u.Id),
  );
  // A person without an e-mail address gets a user name built from the id, such as member57 for
  // person 57.
  data.users.push({
    Id: id,
    UserName: person.Email || `member${person.Id}`,
    Password: '',
    Email: person.Email,
    MemberId: person.Id,
    TenantKey: ctx.tenantKey,
    IsChangingPasswordRequired: true,
    Memberships: [{ ChurchServiceId: serviceId, Role: role }],
  });
  usersState(ctx).profiles.set(id, {
    FirstName: person.FirstName,
    LastName: person.LastName,
    Mobile: person.Mobile,
    LastAccessDate: null,
    IsInvitationBlocked: false,
  });
  // This entry must exist before the next line: extraOf would otherwise create one with Status 1
  // instead of 2.
  usersState(ctx).memberships.set(membershipKey(id, serviceId), { Status: 2, GroupIds: [] });
  extraOf(ctx, id, serviceId).GroupIds = role === 'groupLeader' ? groupIds : [];
}

const staff = { roles: ['owner', 'admin'] };

/** Joins the "Account" controller through the controller table. */
export const userInvitationsController: ControllerDefinition = {
  path: 'Account',
  actions: {
    GetMembersAllowedForUserInvitation: post(
      'required',
      seeded(membersAllowedForUserInvitation),
      staff,
    ),
    BulkInviteUsers: post('required', seeded(bulkInviteUsers), staff),
  },
};
