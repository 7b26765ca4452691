import { ActionContext } from '../core/action-context';
import { ActionDefinition, ControllerDefinition, get, post } from '../core/controller-definition';
import { cleanedText } from '../core/member-list';
import { fullName } from '../core/member-record';
import { bare, failure, modelStateError, success } from '../core/replies';
import { asBoolean, asNumber, asRecord, asText } from '../core/values';
import { isStaff } from '../core/permissions';
import { MemberAccessSettingsSeed, PersonSeed } from '../seed/seed-types';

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

// The self-service settings of "Core/MemberAccessSettings"; the queue of requests is in
// member-requests.handlers.ts, which answers the rest of that path.

const churchProfileFields = [
  'Bio',
  'FacebookLink',
  'WebsiteLink',
  'SoundCloudLink',
  'YoutubeLink',
  'LiveStreamingLink',
  'DonationLink',
  'LegalAgreementsLink',
  'Telegram',
  'WhatsApp',
  'Zoom',
];
const memberAccessRoleId = 4;
const subjectLimit = 120;

function settingsOf(ctx: ActionContext): MemberAccessSettingsSeed {
  const serviceId = ctx.churchService!.Id;
  const all = (ctx.store.data.memberAccessSettings ??= []);
  let found = all.find((s) => s.ChurchServiceId === serviceId);
  if (!found) {
    found = {
      ChurchServiceId: serviceId,
      EnableExistingMembers: false,
      EnableNewMembers: false,
      EnableAutoApproval: false,
      SelectedUsersForRegistrationNotifications: [],
      InvitationEmailFrom: '',
      InvitationEmailSubject: 'Your member access',
      InvitationEmailBody: '<p>Your password is [PASSWORD]</p>',
      InvitationSmsText: 'Your password is [PASSWORD]',
      RegisterThanksTemplate: '<p>Thank you.</p>',
      EnableInvitationMessages: true,
      IsCustomRegistrationEnabled: false,
    };
    all.push(found);
  }
  return found;
}

function churchInfoOf(ctx: ActionContext): Record<string, string> {
  const node = ctx.store.data.serviceTree.find((n) => n.Id === ctx.churchService!.Id);
  return { ...Object.fromEntries(churchProfileFields.map((f) => [f, ''])), ...node?.ChurchInfo };
}

/** The client's own address when the browser names it, else the tenant's. */
function signUpLink(ctx: ActionContext): string {
  const origin = asText(ctx.headers.origin);
  const base = /^https?:\/\/[^/]+$/.test(origin) ? origin : `https://${ctx.tenantKey}.localhost`;
  return `${base}/Register`;
}

function getChurchServiceSetting(ctx: ActionContext) {
  const settings = settingsOf(ctx);
  const serviceId = ctx.churchService!.Id;
  const staff = ctx.store.data.users.filter((u) =>
    u.Memberships.some((m) => m.ChurchServiceId === serviceId && isStaff(m.Role)),
  );
  const pending = (ctx.store.data.memberRequests ?? []).filter(
    (r) => r.ChurchServiceId === serviceId,
  );
  return success({
    MemberAccessRoleId: memberAccessRoleId,
    SignUpLink: signUpLink(ctx),
    NewMemberRequestsCount: pending.length,
    CanEditTenantUrl: ctx.membership?.Role === 'owner' || ctx.membership?.Role === 'admin',
    EnableInvitationMessages: settings.EnableInvitationMessages,
    EmailAvailableVariables: ['USER_NAME', 'LOGIN_URL', '[PASSWORD]'],
    SmsAvailableVariables: ['[USER_NAME]', '[LOGIN_URL]', '[PASSWORD]'],
    RegisterThanksMsgVariables: ['FIRST_NAME', 'CHURCH_NAME'],
    UsersForRegistrationNotifications: staff.map((u) => ({
      Key: String(u.Id),
      Value: ctx.store.personName(u.MemberId) || u.UserName,
    })),
    IsCustomRegistrationEnabled: settings.IsCustomRegistrationEnabled,
    IsSubAccountView: false,
    Model: {
      EnableExistingMembers: settings.EnableExistingMembers,
      EnableNewMembers: settings.EnableNewMembers,
      EnableAutoApproval: settings.EnableAutoApproval,
      SelectedUsersForRegistrationNotifications: [
        ...settings.SelectedUsersForRegistrationNotifications,
      ],
      InvitationEmailFrom: settings.InvitationEmailFrom,
      InvitationEmailSubject: settings.InvitationEmailSubject,
      InvitationEmailBody: settings.InvitationEmailBody,
      InvitationSmsText: settings.InvitationSmsText,
      RegisterThanksTemplate: settings.RegisterThanksTemplate,
      ChurchInfoDto: churchInfoOf(ctx),
    },
  });
}

/** The ten settings together; a template without its password placeholder is refused. */
function updateSettings(ctx: ActionContext) {
  const body = asRecord(ctx.body);
  const subject = asText(body['InvitationEmailSubject']).trim();
  const errors: string[] = [];
  const settings = settingsOf(ctx);
  if (settings.EnableInvitationMessages) {
    if (!subject) errors.push('The invitation subject is required.');
    if (subject.length > subjectLimit) {
      errors.push(`The invitation subject may hold at most ${subjectLimit} characters.`);
    }
    if (!asText(body['InvitationEmailBody']).includes('[PASSWORD]')) {
      errors.push('The invitation e-mail must contain [PASSWORD].');
    }
    if (!asText(body['InvitationSmsText']).includes('[PASSWORD]')) {
      errors.push('The invitation text must contain [PASSWORD].');
    }
  }
  if (errors.length) return modelStateError(errors);
  const users = body['SelectedUsersForRegistrationNotifications'];
  Object.assign(settings, {
    EnableExistingMembers: asBoolean(body['EnableExistingMembers']),
    EnableNewMembers: asBoolean(body['EnableNewMembers']),
    EnableAutoApproval: asBoolean(body['EnableAutoApproval']),
    SelectedUsersForRegistrationNotifications: Array.isArray(users) ? users.map(String) : [],
    InvitationEmailFrom: asText(body['InvitationEmailFrom']),
    InvitationEmailSubject: subject,
    InvitationEmailBody: asText(body['InvitationEmailBody']),
    InvitationSmsText: asText(body['InvitationSmsText']),
    RegisterThanksTemplate: asText(body['RegisterThanksTemplate']),
  });
  const info = asRecord(body['ChurchInfoDto']);
  const node = ctx.store.data.serviceTree.find((n) => n.Id === ctx.churchService!.Id);
  if (node && node.ChurchInfo) {
    node.ChurchInfo = Object.fromEntries(
      churchProfileFields.map((f) => [f, asText(info[f] ?? node.ChurchInfo?.[f])]),
    );
  }
  return success(null, 'The member access settings were saved.');
}

const adminOnly = { roles: ['owner', 'admin'] };

/** Merged into the member-access settings controller of member-requests.handlers.ts. */
export const memberAccessSettingsActions: Record<string, ActionDefinition> = {
  GetChurchServiceSetting: get('required', getChurchServiceSetting, adminOnly),
  Update: post('required', updateSettings, adminOnly),
};
