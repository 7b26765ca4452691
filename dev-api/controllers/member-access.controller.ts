import { ActionContext } from '../core/action-context';
import { ControllerDefinition, get, post } from '../core/controller-definition';
import { cleanedText } from '../core/member-list';
import { fullName } from '../core/member-record';
import { bare, failure, modelStateError, success } from '../core/replies';
import { asBoolean, asNumber, asRecord, asText } from '../core/values';
import { PersonSeed } from '../seed/seed-types';

// The people index's look-ups and logins: the groups list of the groups dialog, people by
// name for the add-people picker, and the member-access login whose user name is the SSN.

/** A look-up list stays short: the picker shows the first matches only. */
const lookUpLimit = 20;
const minPasswordLength = 6;
const channel = { sms: 1, email: 2 } as const;

function listGroups(ctx: ActionContext) {
  const serviceId = ctx.churchService!.Id;
  return success(
    ctx.store.data.groups
      .filter((g) => g.ChurchServiceId === serviceId)
      .map((g) => ({ Key: g.Id, Value: g.Name })),
  );
}

/** People of the church service or of the whole account; deleted and pending ones never. */
function lookUpPool(ctx: ActionContext, inAccount: boolean): PersonSeed[] {
  const serviceIds = inAccount
    ? ctx.store.data.churchServices.filter((s) => s.TenantKey === ctx.tenantKey).map((s) => s.Id)
    : [ctx.churchService!.Id];
  return ctx.store.data.people.filter(
    (p) =>
      p.ChurchServiceIds.some((id) => serviceIds.includes(id)) &&
      !p.Details?.IsTempDeleted &&
      !p.Details?.IsPendingApproval,
  );
}

/** The reply is the bare list of {Key, Value}. */
function listLightMembersByName(ctx: ActionContext) {
  const body = asRecord(ctx.body);
  const needle = cleanedText(asText(body['SearchText']));
  if (!needle) return bare([]);
  const startsWith = asBoolean(body['SearchByStartWith']);
  const withArchived = asBoolean(body['IncludeArchived']);
  const excluded = new Set(
    (Array.isArray(body['ExcludedMembersIds']) ? body['ExcludedMembersIds'] : []).map((id) =>
      asNumber(id, -1),
    ),
  );
  const found = lookUpPool(ctx, asBoolean(body['SearchInAccount']))
    .filter((p) => (withArchived || !p.IsArchived) && !excluded.has(p.Id))
    .filter((p) => {
      const name = cleanedText(fullName(p));
      return startsWith ? name.startsWith(needle) : name.includes(needle);
    })
    .sort((a, b) => fullName(a).localeCompare(fullName(b)))
    .slice(0, lookUpLimit);
  return bare(found.map((p) => ({ Key: p.Id, Value: fullName(p) })));
}

/**
 * Creates the person's member-access login (user name: the SSN), or sets a new password on
 * the one there is. The password is taken as sent.
 */
function createUpdateAccountUsingSsn(ctx: ActionContext) {
  const body = asRecord(ctx.body);
  const service = ctx.churchService!;
  const person = ctx.store.peopleOf(service.Id).find((p) => p.Id === asNumber(body['MemberId']));
  if (!person) return failure('The person was not found.');
  const ssn = person.Details?.SSN ?? '';
  if (!ssn) return failure(`${fullName(person)} has no SSN.`);
  const password = typeof body['Password'] === 'string' ? body['Password'] : '';
  if (password.length < minPasswordLength) {
    return modelStateError([`The password must be at least ${minPasswordLength} characters long.`]);
  }
  const sendCredentials = asBoolean(body['SendCredentials']);
  const invitation = asNumber(body['InvitationType'], 0);
  if (sendCredentials) {
    if (invitation === channel.sms && !person.Mobile) return failure('There is no mobile number.');
    if (invitation === channel.email && !person.Email)
      return failure('There is no e-mail address.');
    if (invitation !== channel.sms && invitation !== channel.email) {
      return failure('Choose how to send the account information.');
    }
  }
  const { data } = ctx.store;
  let user = data.users.find((u) => u.TenantKey === ctx.tenantKey && u.UserName === ssn);
  if (user && user.MemberId !== person.Id) {
    return failure('This SSN is the user name of another person’s login.');
  }
  const isNew = !user;
  if (!user) {
    user = {
      Id: ctx.store.nextId(
        'users',
        data.users.map((u) => u.Id),
      ),
      UserName: ssn,
      Password: '',
      Email: person.Email,
      MemberId: person.Id,
      TenantKey: ctx.tenantKey,
      IsChangingPasswordRequired: false,
      Memberships: [],
    };
    data.users.push(user);
  }
  if (!user.Memberships.some((m) => m.ChurchServiceId === service.Id)) {
    user.Memberships.push({ ChurchServiceId: service.Id, Role: 'member' });
  }
  ctx.store.setPassword(user.Id, password);
  const sent = !sendCredentials
    ? ''
    : invitation === channel.sms
      ? ' The account information was sent by text message.'
      : ' The account information was sent by e-mail.';
  return success(
    user.Id,
    (isNew
      ? `${fullName(person)} can now sign in to member access.`
      : `The member-access password of ${fullName(person)} was changed.`) + sent,
  );
}

export const memberAccessController: ControllerDefinition = {
  path: 'Core/Member',
  actions: {
    ListGroups: get('required', listGroups, { permission: ['members', 'read'] }),
    ListLightMembersByName: post('required', listLightMembersByName, {
      permission: ['members', 'read'],
    }),
    CreateUpdateAccountUsingSsn: post('required', createUpdateAccountUsingSsn, {
      permission: ['account', 'add'],
    }),
  },
};
