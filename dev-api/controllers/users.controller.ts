/*
 * Lists, exports, finds, invites, creates, edits and removes users of a tenant, working directly
 * on the store's data. Accounts and their memberships live in the store, while names, mobile,
 * status and groups sit in a side state, so code that adds a user either fills both or leaves the
 * gap to profileOf and extraOf. List, export, deletion and notification actions share
 * matchingRows, which makes a selection refer to the same rows the filter shows. The handlers run
 * through seeded, which puts the demo users in place first. The role table and several helpers are
 * exported, and the invitation and role controllers use them on the same state.
 */
import { ActionContext } from '../core/action-context';
import { ControllerDefinition, get, post } from '../core/controller-definition';
import { Reply } from '../core/reply';
import { formatDay, today } from '../core/dates';
import { hasPermission, isAdminOrOwner } from '../core/permissions';
import { failure, file, modelStateError, success } from '../core/replies';
import { asBoolean, asNumber, asRecord, asText, matchesSearch, pageOf } from '../core/values';
import { ChurchUserSeed, UserStatusValue, churchUsersSeed } from '../seed/church-users.seed';
import { rolesSeed } from '../seed/roles.seed';
import { RoleSlug, SeedData, UserSeed } from '../seed/seed-types';

// The users page and the manage-user dialog. The store's users get a profile (names, mobile,
// last access) and every membership a status and groups, kept per data set beside it.

export interface Profile {
  FirstName: string;
  LastName: string;
  Mobile: string;
  /**
   * Null when no access is recorded, as for users just created or invited.
   */
  LastAccessDate: string | null;
  /**
   * Stops sendNewUserInvitation for this user and turns off IsAllowedToSendInvitation in the
   * search result.
   */
  IsInvitationBlocked: boolean;
}

export interface MembershipExtra {
  /**
   * Both invitation paths write 2. Users made by createUser, and memberships that had no entry
   * yet, get 1.
   */
  Status: UserStatusValue;
  GroupIds: number[];
}

export interface UsersState {
  profiles: Map<number, Profile>;
  /**
   * Keyed by membershipKey, so a user has a separate status and group list in each service.
   */
  memberships: Map<string, MembershipExtra>;
}

/**
 * Weak keys let the state go together with its data set. A new data object starts without an
 * entry, so usersState builds fresh maps and adds the demo users to it.
 */
const states = new WeakMap<SeedData, UsersState>();

const builtInRoles = rolesSeed().filter((r) => r.MembershipRole !== null);

/** The roles a membership holds, in the order the role lists offer them; ids as seeded. */
export const roles: { Id: number; Slug: RoleSlug; Name: string; Type: number }[] = (
  ['owner', 'groupLeader', 'admin', 'member'] as const
).map((slug) => {
  // A slug without a built-in seed would throw here, while the module loads, rather than later in
  // a request. This is also why roleBySlug can promise a result.
  const seed = builtInRoles.find((r) => r.MembershipRole === slug)!;
  return { Id: seed.Id, Slug: slug, Name: seed.Name, Type: seed.RoleType };
});

export const roleBySlug = (slug: RoleSlug) => roles.find((r) => r.Slug === slug)!;
/**
 * The separator keeps pairs apart: user 1 in service 23 gives 1:23, user 12 in service 3 gives
 * 12:3.
 */
export const membershipKey = (userId: number, serviceId: number) => `${userId}:${serviceId}`;
const daysAgo = (days: number | null) => {
  if (days === null) return null;
  const day = today();
  // setDate accepts zero and negative days and rolls back into earlier months: 5 days before 2
  // March is 25 February in a common year.
  day.setDate(day.getDate() - days);
  return `${formatDay(day)}T09:30:00`;
};

function addSeededUser(data: SeedData, state: UsersState, seed: ChurchUserSeed): void {
  // An id already in the store wins, and its profile is not written either. profileOf then derives
  // one from the person record when it is first needed.
  if (data.users.some((u) => u.Id === seed.Id)) return;
  // No password: these demo users are listed and edited, never signed in with.
  data.users.push({
    Id: seed.Id,
    UserName: seed.UserName,
    Password: '',
    Email: seed.Email,
    MemberId: seed.MemberId,
    TenantKey: 'grace',
    IsChangingPasswordRequired: false,
    Memberships: [{ ChurchServiceId: seed.ChurchServiceId, Role: seed.Role }],
  });
  state.profiles.set(seed.Id, {
    FirstName: seed.FirstName,
    LastName: seed.LastName,
    Mobile: seed.Mobile,
    LastAccessDate: daysAgo(seed.LastAccessDaysAgo),
    IsInvitationBlocked: seed.IsInvitationBlocked,
  });
  state.memberships.set(membershipKey(seed.Id, seed.ChurchServiceId), {
    Status: seed.Status,
    GroupIds: seed.GroupIds,
  });
}

export function usersState(ctx: ActionContext): UsersState {
  const data = ctx.store.data;
  let state = states.get(data);
  if (!state) {
    state = { profiles: new Map(), memberships: new Map() };
    // Registered under the data object at once, so later calls find it and the demo users are
    // added a single time per data set.
    states.set(data, state);
    for (const seed of churchUsersSeed()) addSeededUser(data, state, seed);
  }
  return state;
}

/**
 * Returns the stored profile or creates one on first use, with names from the linked person or,
 * failing that, the user name as first name. The result is stored, so later calls get the same
 * object.
 */
export function profileOf(ctx: ActionContext, user: UserSeed): Profile {
  const state = usersState(ctx);
  let profile = state.profiles.get(user.Id);
  if (!profile) {
    const person = ctx.store.person(user.MemberId);
    // The last access is spread over four days by id: user 6 gets 2 days ago, user 8 gets today.
    profile = {
      FirstName: person?.FirstName ?? user.UserName,
      LastName: person?.LastName ?? '',
      Mobile: person?.Mobile ?? '',
      LastAccessDate: daysAgo(user.Id % 4),
      IsInvitationBlocked: false,
    };
    state.profiles.set(user.Id, profile);
  }
  return profile;
}

/**
 * Finds or creates the entry for one membership. Callers write to the returned object directly,
 * and since it is the one held in the map, those changes last.
 */
export function extraOf(ctx: ActionContext, userId: number, serviceId: number): MembershipExtra {
  const state = usersState(ctx);
  const key = membershipKey(userId, serviceId);
  let extra = state.memberships.get(key);
  if (!extra) {
    extra = { Status: 1, GroupIds: [] };
    state.memberships.set(key, extra);
  }
  return extra;
}

export const tenantUsers = (ctx: ActionContext) =>
  ctx.store.data.users.filter((u) => u.TenantKey === ctx.tenantKey);

export const tenantServices = (ctx: ActionContext) =>
  ctx.store.data.churchServices.filter((s) => s.TenantKey === ctx.tenantKey);

/** The service and, when asked, its sub-ministries. */
function servicesOfFilter(ctx: ActionContext, filter: Record<string, unknown>): number[] {
  const id = asNumber(filter['ServiceId'], ctx.churchService!.Id);
  const ids = [id];
  if (asBoolean(filter['IncludeSubServices'])) {
    // The list grows while the loop walks it, which reaches every level: 12 finds its child 13,
    // then 13 finds its child 14, giving 12, 13, 14. The includes check keeps a circular parent
    // chain from looping forever.
    for (let i = 0; i < ids.length; i++) {
      for (const child of tenantServices(ctx).filter((s) => s.ParentId === ids[i])) {
        if (!ids.includes(child.Id)) ids.push(child.Id);
      }
    }
  }
  return ids;
}

interface UserRow {
  /**
   * The member id, not the user's. Selections from the client are matched against this one.
   */
  Id: number;
  /**
   * Holds the user's own id, despite the name. deleteMembership looks the user up with it and
   * compares it with the caller.
   */
  MemberShipId: number;
  FullName: string;
  UserName: string;
  Mobile: string;
  Email: string;
  RoleName: string;
  ChurchServiceName: string;
  LastAccessDate: string | null;
  PhotoPath: null;
  IsOwnerUser: boolean;
  CanEditUser: boolean;
  UserStatus: UserStatusValue;
}

function matchingRows(ctx: ActionContext, filter: Record<string, unknown>): UserRow[] {
  const services = servicesOfFilter(ctx, filter);
  const roleId = asNumber(filter['RoleId'], 0);
  const rows: UserRow[] = [];
  for (const user of tenantUsers(ctx)) {
    // A user appears once, even with memberships in several of the services: the first match
    // supplies the role, ministry name and status, and the role filter looks at that one alone.
    const membership = user.Memberships.find((m) => services.includes(m.ChurchServiceId));
    if (!membership) continue;
    const role = roleBySlug(membership.Role);
    // A role id of 0, the "All Roles" entry of initUsersPage, turns this filter off.
    if (roleId && role.Id !== roleId) continue;
    const profile = profileOf(ctx, user);
    const fullName = `${profile.FirstName} ${profile.LastName}`.trim();
    const search = filter['SearchText'];
    if (!matchesSearch(search, fullName, user.UserName, user.Email, profile.Mobile)) continue;
    rows.push({
      Id: user.MemberId,
      MemberShipId: user.Id,
      FullName: fullName,
      UserName: user.UserName,
      Mobile: profile.Mobile,
      Email: user.Email,
      RoleName: role.Name,
      ChurchServiceName: ctx.store.churchService(membership.ChurchServiceId)?.Name ?? '',
      LastAccessDate: profile.LastAccessDate,
      PhotoPath: null,
      IsOwnerUser: membership.Role === 'owner',
      CanEditUser: true,
      UserStatus: extraOf(ctx, user.Id, membership.ChurchServiceId).Status,
    });
  }
  // The member id breaks ties between equal names, so paging over the list keeps a stable order.
  return rows.sort((a, b) => a.FullName.localeCompare(b.FullName) || a.Id - b.Id);
}

/** The rows a selection covers: the listed member ids, or all but them under select-all. */
function selectedRows(ctx: ActionContext, filter: Record<string, unknown>): UserRow[] {
  const ids = (
    Array.isArray(filter['SelectedOrExcludedIds']) ? filter['SelectedOrExcludedIds'] : []
  ).map((id) => asNumber(id, -1));
  const selectAll = asBoolean(filter['SelectAll']);
  // One comparison covers both modes. With ids 3 and 5 and no select-all, just those two rows
  // pass; with select-all the same ids are the exceptions and the other rows pass.
  return matchingRows(ctx, filter).filter((row) => ids.includes(row.Id) !== selectAll);
}

/** The query's "SelectedOrExcludedIds" arrives repeated; the query reader keeps the last. */
function listFilter(ctx: ActionContext): Record<string, unknown> {
  return { ...ctx.query };
}

function initUsersPage(ctx: ActionContext) {
  const current = ctx.churchService!.Id;
  const services = tenantServices(ctx);
  return success({
    UserMinistries: services.map((s) => ({
      Key: s.Id,
      Value: s.Name,
      Description: services.find((p) => p.Id === s.ParentId)?.Name ?? '',
      IsDefault: s.Id === current,
    })),
    Roles: [
      { Key: 0, Value: 'All Roles', Description: '', IsDefault: true },
      ...roles.map((r) => ({ Key: r.Id, Value: r.Name, Description: '', IsDefault: false })),
    ],
  });
}

function listChurchServiceUsers(ctx: ActionContext) {
  const filter = listFilter(ctx);
  // Paging comes last, after filtering and sorting, so the page is cut from the complete result.
  return success(pageOf(matchingRows(ctx, filter), filter['Page'], filter['PageSize']));
}

function csvCell(value: unknown): string {
  const text = asText(value);
  // A leading formula character would run in a spreadsheet.
  const safe = /^[=+\-@]/.test(text) ? `'${text}` : text;
  // Quoting each cell keeps commas and line breaks inside it, and a quote within the text is
  // doubled, as CSV requires.
  return `"${safe.replace(/"/g, '""')}"`;
}

function exportUsers(ctx: ActionContext) {
  const filter = asRecord(ctx.body);
  // Without any selection the whole filtered list is exported. selectedRows alone would return
  // nothing then, because an empty id list without select-all matches no row.
  const selection =
    asBoolean(filter['SelectAll']) ||
    (Array.isArray(filter['SelectedOrExcludedIds']) && filter['SelectedOrExcludedIds'].length > 0);
  const rows = selection ? selectedRows(ctx, filter) : matchingRows(ctx, filter);
  const header = ['Name', 'Username', 'Mobile', 'Email', 'Role', 'Ministry', 'Last Access'];
  const lines = rows.map((r) =>
    [r.FullName, r.UserName, r.Mobile, r.Email, r.RoleName, r.ChurchServiceName, r.LastAccessDate]
      .map(csvCell)
      .join(','),
  );
  const name = `${ctx.churchService!.Name} Users.csv`;
  return file(name, 'text/csv; charset=utf-8', [header.join(','), ...lines].join('\r\n'));
}

function deleteMembership(ctx: ActionContext) {
  const filter = asRecord(ctx.body);
  const rows = selectedRows(ctx, filter);
  const caller = ctx.session!.user;
  // All refusals come before the first change, so a batch holding one forbidden user leaves the
  // others untouched too.
  if (rows.length === 0) return failure('Choose the users to delete.');
  if (rows.some((r) => r.MemberShipId === caller.Id)) {
    return failure('You cannot delete your own user.');
  }
  const role = ctx.membership!.Role;
  // One owner among the rows is enough to stop the batch, unless the caller's role holds the
  // separate right to delete account owners.
  if (rows.some((r) => r.IsOwnerUser) && !hasPermission(role, 'accountOwner', 'delete')) {
    return failure('The account owner cannot be deleted.');
  }
  // The same filter that chose the rows decides which memberships go. With sub-services included,
  // a user loses the memberships in all of those services, not just the one shown in the row.
  const services = servicesOfFilter(ctx, filter);
  for (const row of rows) {
    const user = ctx.store.user(row.MemberShipId);
    if (!user) continue;
    // Takes away memberships but keeps the user record, so the account still counts as existing
    // for searches, name checks and invitations.
    user.Memberships = user.Memberships.filter((m) => !services.includes(m.ChurchServiceId));
  }
  return success(
    rows.length,
    rows.length === 1 ? 'The user was deleted.' : `${rows.length} users were deleted.`,
  );
}

function listForNotifications(ctx: ActionContext) {
  const rows = selectedRows(ctx, asRecord(ctx.body));
  return success({ UserList: rows.map((r) => ({ Key: r.MemberShipId, Value: r.FullName })) });
}

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Looks for an account first and for a person without one second. A positive memberId takes
 * priority over the e-mail address in both steps, and null as data means that neither was found.
 */
function newUserSearch(ctx: ActionContext) {
  const email = asText(ctx.query['email']).toLowerCase();
  const memberId = asNumber(ctx.query['memberId'], 0);
  const current = ctx.churchService!.Id;
  const users = tenantUsers(ctx);
  const user =
    memberId > 0
      ? users.find((u) => u.MemberId === memberId)
      : users.find((u) => u.Email.toLowerCase() === email);
  const empty = {
    IsUserExistOnCurrentService: false,
    IsUserExistOnOtherService: false,
    IsAllowedToSendInvitation: false,
  };
  // An existing account is reported without names or mobile. An invitation is allowed only if the
  // user is not yet in the current service and is not blocked.
  if (user) {
    const profile = profileOf(ctx, user);
    const onCurrent = user.Memberships.some((m) => m.ChurchServiceId === current);
    return success({
      ...empty,
      IsUserExistOnCurrentService: onCurrent,
      IsUserExistOnOtherService: !onCurrent,
      IsAllowedToSendInvitation: !onCurrent && !profile.IsInvitationBlocked,
      Email: user.Email,
      FirstName: '',
      SecondName: '',
      Mobile: '',
      UserName: user.UserName,
    });
  }
  // An empty address skips the search by e-mail, so people recorded without one are not matched by
  // it.
  const person =
    memberId > 0
      ? ctx.store.person(memberId)
      : email && ctx.store.peopleOf(current).find((p) => p.Email.toLowerCase() === email);
  if (!person) return success(null);
  return success({
    ...empty,
    Email: person.Email,
    FirstName: person.FirstName,
    SecondName: person.LastName,
    Mobile: person.Mobile,
    UserName: person.Email,
  });
}

/**
 * Adds an existing account of the tenant to one more service. People who have no account yet go
 * through the bulk invitation or createUser instead.
 */
function sendNewUserInvitation(ctx: ActionContext) {
  const body = asRecord(ctx.body);
  const email = asText(body['Email']).toLowerCase();
  const user = tenantUsers(ctx).find((u) => u.Email.toLowerCase() === email);
  const serviceId = asNumber(body['ServiceId'], ctx.churchService!.Id);
  const role = roles.find((r) => r.Id === asNumber(body['SecurityRoleId'], -1));
  if (!user || !role) return failure('There is nobody to invite with this e-mail address.');
  if (profileOf(ctx, user).IsInvitationBlocked) return failure('This user cannot be invited.');
  if (user.Memberships.some((m) => m.ChurchServiceId === serviceId)) {
    return failure('This user already belongs to the ministry.');
  }
  user.Memberships.push({ ChurchServiceId: serviceId, Role: role.Slug });
  // extraOf creates a missing entry with Status 1, so the invitation status is set after the call.
  extraOf(ctx, user.Id, serviceId).Status = 2;
  return success(true, 'The invitation was sent.');
}

/**
 * Finds a user by id, but only in the caller's tenant and with a membership in the current
 * service. editUser and updateUser rely on that second condition when they take the membership
 * without a null check.
 */
function userOfCurrentService(ctx: ActionContext, id: number): UserSeed | undefined {
  const user = ctx.store.user(id);
  return user &&
    user.TenantKey === ctx.tenantKey &&
    user.Memberships.some((m) => m.ChurchServiceId === ctx.churchService!.Id)
    ? user
    : undefined;
}

function editUser(ctx: ActionContext) {
  const user = userOfCurrentService(ctx, asNumber(ctx.query['id'], -1));
  if (!user) return failure('There is no such user.');
  const serviceId = ctx.churchService!.Id;
  const membership = user.Memberships.find((m) => m.ChurchServiceId === serviceId)!;
  const profile = profileOf(ctx, user);
  const groups = extraOf(ctx, user.Id, serviceId).GroupIds;
  return success({
    UserDto: {
      UserId: user.Id,
      Email: user.Email,
      UserName: user.UserName,
      FirstName: profile.FirstName,
      SecondName: profile.LastName,
      Mobile: profile.Mobile,
      // Never sent: the dialog's password field starts empty.
      Password: '',
      GeneratePasswordFlag: false,
      SendAccountInformationFlag: false,
      SecurityRoleId: roleBySlug(membership.Role).Id,
      ServiceId: serviceId,
      MemberId: user.MemberId,
      Groups: groups.map((id) => ({
        Key: id,
        Value: ctx.store.data.groups.find((g) => g.Id === id)?.Name ?? '',
      })),
      RefreshToken: null,
    },
    IsEmailRequired: true,
  });
}

/** Field errors of a user record, as the dialog shows them. */
function userErrors(
  ctx: ActionContext,
  body: Record<string, unknown>,
  userId: number,
  isNew: boolean,
): string[] {
  // Errors are collected rather than returned at the first one, so the dialog can show them
  // together.
  const errors: string[] = [];
  const email = asText(body['Email']);
  const userName = asText(body['UserName']);
  const password = typeof body['Password'] === 'string' ? body['Password'] : '';
  const generate = asBoolean(body['GeneratePasswordFlag']);
  if (!emailPattern.test(email)) errors.push('Invalid e-mail address.');
  if (userName.length < 6) errors.push('Username must be at least 6 characters long.');
  // Names and addresses must be unique in the whole tenant, ignoring case. The user's own record
  // is left out, so saving unchanged values passes; createUser sends -1 to compare with everyone.
  const others = tenantUsers(ctx).filter((u) => u.Id !== userId);
  if (others.some((u) => u.UserName.toLowerCase() === userName.toLowerCase()))
    errors.push('This username is taken.');
  if (others.some((u) => u.Email.toLowerCase() === email.toLowerCase()))
    errors.push('Email already exist');
  if (isNew && !asText(body['FirstName'])) errors.push('First name is required.');
  if (isNew && !asText(body['SecondName'])) errors.push('Last name is required.');
  // A new user needs a password unless one is to be generated. On an edit, an empty field means no
  // change and passes, while a typed one of 3 characters fails.
  if (!generate && (isNew || password) && password.length < 6) {
    errors.push('Password must be at least 6 characters long.');
  }
  return errors;
}

function roleOfBody(body: Record<string, unknown>) {
  return roles.find((r) => r.Id === asNumber(body['SecurityRoleId'], -1));
}

/**
 * Reads the dialog's group list, whose entries are objects with a Key, unlike the plain id lists
 * of the bulk invitation. Entries without a positive key are dropped.
 */
export const groupIdsOf = (body: Record<string, unknown>) =>
  (Array.isArray(body['Groups']) ? body['Groups'] : [])
    .map((g) => asNumber(asRecord(g)['Key'], -1))
    .filter((id) => id > 0);

/** The ids that name groups of the church service. */
export const serviceGroupIds = (ctx: ActionContext, ids: number[], serviceId: number) =>
  ids.filter((id) =>
    ctx.store.data.groups.some((g) => g.Id === id && g.ChurchServiceId === serviceId),
  );

function createUser(ctx: ActionContext) {
  const body = asRecord(ctx.body);
  const errors = userErrors(ctx, body, -1, true);
  const role = roleOfBody(body);
  if (!role) errors.push('Choose a role.');
  if (role?.Slug === 'groupLeader' && groupIdsOf(body).length === 0)
    errors.push('Choose the groups.');
  if (role?.Slug === 'owner' && ctx.membership!.Role !== 'owner')
    errors.push('Only the owner gives this role.');
  // Past this point a role is certain, since a missing one has added an error. The non-null mark
  // on role below depends on this return.
  if (errors.length) return modelStateError(errors);
  const serviceId = asNumber(body['ServiceId'], ctx.churchService!.Id);
  const data = ctx.store.data;
  const id = ctx.store.nextId(
    'users',
    data.users.map((u) => u.Id),
  );
  // A positive MemberId links the account to that member; otherwise a new member id is requested,
  // with those already held by users passed along.
  const memberId =
    asNumber(body['MemberId'], 0) > 0
      ? asNumber(body['MemberId'], 0)
      : ctx.store.nextId(
          'church-user-members',
          data.users.map((u) => u.MemberId),
        );
  const state = usersState(ctx);
  data.users.push({
    Id: id,
    UserName: asText(body['UserName']),
    Password: '',
    Email: asText(body['Email']),
    MemberId: memberId,
    TenantKey: ctx.tenantKey,
    IsChangingPasswordRequired: asBoolean(body['GeneratePasswordFlag']),
    Memberships: [{ ChurchServiceId: serviceId, Role: role!.Slug }],
  });
  // The names are kept only here, as the user record has no fields for them. Without this entry
  // profileOf would fall back to the person record or the user name.
  state.profiles.set(id, {
    FirstName: asText(body['FirstName']),
    LastName: asText(body['SecondName']),
    Mobile: asText(body['Mobile']),
    LastAccessDate: null,
    IsInvitationBlocked: false,
  });
  state.memberships.set(membershipKey(id, serviceId), { Status: 1, GroupIds: groupIdsOf(body) });
  return success({ UserId: id, MemberId: memberId }, 'The user was created.');
}

function updateUser(ctx: ActionContext) {
  const body = asRecord(ctx.body);
  const user = userOfCurrentService(ctx, asNumber(body['UserId'], -1));
  if (!user) return failure('There is no such user.');
  const errors = userErrors(ctx, body, user.Id, false);
  const role = roleOfBody(body);
  // Nothing has been written yet, so a rejected form leaves the user as it was.
  if (errors.length) return modelStateError(errors);
  user.Email = asText(body['Email']);
  user.UserName = asText(body['UserName']);
  const serviceId = ctx.churchService!.Id;
  const membership = user.Memberships.find((m) => m.ChurchServiceId === serviceId)!;
  // Nobody changes their own role, nor gives or takes the owner's.
  const mayChangeRole =
    role &&
    user.Id !== ctx.session!.user.Id &&
    membership.Role !== 'owner' &&
    role.Slug !== 'owner';
  // A role change that is not allowed is skipped without an error, and the other fields are still
  // saved. The same happens when the body names no known role.
  if (mayChangeRole) membership.Role = role.Slug;
  extraOf(ctx, user.Id, serviceId).GroupIds = groupIdsOf(body);
  return success(true, 'The user was saved.');
}

/**
 * Lists the services where the caller is owner or administrator and the user in the route has no
 * membership yet. Without a user id there is nobody to compare with, so all services the caller
 * manages are returned.
 */
function availableServices(ctx: ActionContext) {
  const userId = asNumber(ctx.rest[0], 0);
  const target = userId > 0 ? ctx.store.user(userId) : undefined;
  const caller = ctx.session!.user;
  const services = tenantServices(ctx);
  return success(
    services
      .filter((s) =>
        isAdminOrOwner(caller.Memberships.find((m) => m.ChurchServiceId === s.Id)?.Role),
      )
      .filter((s) => !target?.Memberships.some((m) => m.ChurchServiceId === s.Id))
      .map((s) => ({
        Key: s.Id,
        Value: s.Name,
        Description: services.find((p) => p.Id === s.ParentId)?.Name ?? '',
      })),
  );
}

function rolesByServiceId(ctx: ActionContext) {
  const serviceId = asNumber(ctx.query['serviceId'], ctx.churchService!.Id);
  const withMemberAccess = asBoolean(ctx.query['includeMemberAccessAnyway']);
  // The owner role is offered to owners alone, in line with createUser, which refuses it from
  // anyone else.
  const isOwner = ctx.membership!.Role === 'owner';
  return success({
    Roles: roles
      .filter((r) => r.Slug !== 'owner' || isOwner)
      .filter((r) => r.Slug !== 'member' || withMemberAccess)
      .map((r) => ({ Id: r.Id, Name: r.Name, Type: r.Type })),
    Groups: ctx.store.data.groups
      .filter((g) => g.ChurchServiceId === serviceId)
      .map((g) => ({ Key: g.Id, Value: g.Name })),
  });
}

/** Owners and administrators whose role holds the users right named (a role may lack it). */
const staff = (permission: 'read' | 'add' | 'edit' | 'delete') => ({
  roles: ['owner', 'admin'],
  permission: ['account', permission] as [string, string],
});

/** The extra users join the store before any handler reads it. */
export const seeded =
  (handler: (ctx: ActionContext) => Reply) =>
  (ctx: ActionContext): Reply => {
    // Called for its effect, not its result: the first call for a data set adds the demo users,
    // later ones just find the state. Without it, a handler that reads the users before touching
    // the state would miss them.
    usersState(ctx);
    return handler(ctx);
  };

/** Joins the "Account" controller through the controller table. */
export const usersController: ControllerDefinition = {
  path: 'Account',
  actions: {
    InitUsersPage: get('required', seeded(initUsersPage), staff('read')),
    ListChurchServiceUsers: get('required', seeded(listChurchServiceUsers), staff('read')),
    ExportUsers: post('required', seeded(exportUsers), staff('read')),
    DeleteMembership: post('required', seeded(deleteMembership), staff('delete')),
    ListChurchServiceUsersForNotifications: post(
      'required',
      seeded(listForNotifications),
      staff('read'),
    ),
    NewUserSearch: get('required', seeded(newUserSearch), staff('read')),
    SendNewUserInvitation: post('required', seeded(sendNewUserInvitation), staff('add')),
    EditUser: get('required', seeded(editUser), staff('read')),
    CreateUser: post('required', seeded(createUser), staff('add')),
    UpdateUser: post('required', seeded(updateUser), staff('edit')),
    GetAvailableServicesForUserByUserId: get('required', seeded(availableServices), staff('read')),
    GetRolesByServiceId: get('required', seeded(rolesByServiceId), staff('read')),
  },
};
