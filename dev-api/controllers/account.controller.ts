/*
 * Signs users in and out and tells the client who is signed in, which church service they work in
 * and what they may do there. Most of it turns on a membership, the link between a user and a
 * church service with a role: login and the user-state read pick one, and settings, permissions
 * and dashboard addresses follow from it. A privileged user may also look at the site as a member,
 * which memberViewOf decides for the settings and permission reads. Tokens live in ctx.tokens;
 * passwords are checked by the store.
 */
import { ActionContext } from '../core/action-context';
import { ControllerDefinition, get, post } from '../core/controller-definition';
import { dashboardUrlOf } from '../core/menu-builder';
import { memberFieldSections, memberFieldsConfigurations } from '../core/member-fields';
import { permissionsOf } from '../core/permissions';
import { envelope, failure, json, modelStateError, success } from '../core/replies';
import { IssuedTokens } from '../core/token-store';
import {
  applicationSettings,
  appStoreLinks,
  canAccessUrl,
  currentUserSettings,
  serviceIdOfUrl,
} from '../core/user-settings';
import { asNumber, asRecord, asText, matchesSearch } from '../core/values';
import { MembershipSeed, UserSeed } from '../seed/seed-types';
import { getReferralBonusSummary } from './referral-bonus.handlers';

/** The token text the client parses: a JSON text inside `ResultData`. */
function tokenText(tokens: IssuedTokens): string {
  // Clients receive this text as a string and have to parse it a second time after reading the
  // reply.
  return JSON.stringify({
    access_token: tokens.accessToken,
    refresh_token: tokens.refreshToken,
    expires_in: tokens.expiresIn,
    token_type: 'bearer',
  });
}

/** An in-app path: "/" but not "//" or "/\", no scheme, no control characters. */
export function isInAppPath(value: string): boolean {
  const hasControl = [...value].some((c) => c.charCodeAt(0) < 0x20);
  // A colon is refused only before the first "?" or "#": "/a:b" fails, "/a?x=b:c" passes.
  // Backslashes are refused anywhere, because browsers treat them like slashes in web addresses.
  return (
    /^\/(?![/\\])/.test(value) && !hasControl && !value.includes('\\') && !/^\/[^?#]*:/.test(value)
  );
}

/**
 * Kept in lower case because login compares them with the start of the lower-cased return address,
 * so "/Account/Login?x=1" is caught as well.
 */
const anonymousPages = ['/account/login', '/account/register', '/account/forgetpassword'];

/**
 * The order matters: a member stays in member view even when the query asks for 'false'. For other
 * roles the query wins over the view already set on the context.
 */
function memberViewOf(ctx: ActionContext, membership: MembershipSeed): boolean {
  const asked = ctx.query['switchToMemberAccessView'];
  if (membership.Role === 'member') return true;
  if (asked === 'true') return true;
  if (asked === 'false') return false;
  return ctx.memberAccessView;
}

/** The membership a user-state read works in: the page's church service, else the call's. */
function membershipFor(ctx: ActionContext, user: UserSeed, accessedUrl: string): MembershipSeed {
  const fromUrl = serviceIdOfUrl(accessedUrl);
  // A service id in the address counts only if the user belongs to it. The call's own membership
  // is next, provided the session is this user's, and the first membership is the last resort.
  return (
    user.Memberships.find((m) => m.ChurchServiceId === fromUrl) ??
    (ctx.membership && ctx.session?.user.Id === user.Id ? ctx.membership : undefined) ??
    user.Memberships[0]
  );
}

function getUserStateVm(ctx: ActionContext) {
  const accessedUrl = asText(ctx.query['accessedUrl']);
  const settings = applicationSettings(ctx.tenant, ctx.publicUrl);
  // This one answer serves three cases: no tenant, nobody signed in, and a membership whose church
  // service is not in the store.
  const visitor = {
    IsLoggedIn: false,
    ApplicationSettings: settings,
    CurrentUserSettings: null,
    AppStoreLinks: appStoreLinks,
    IsUserCanAccessUrl: false,
  };
  const user = ctx.session?.user;
  if (!ctx.tenant || !user) return success(visitor);
  const membership = membershipFor(ctx, user, accessedUrl);
  const service = ctx.store.churchService(membership.ChurchServiceId);
  if (!service) return success(visitor);
  // With no address to judge, access is reported as true; otherwise canAccessUrl decides with the
  // membership chosen above.
  return success({
    IsLoggedIn: true,
    ApplicationSettings: settings,
    CurrentUserSettings: currentUserSettings(
      ctx,
      user,
      service,
      membership,
      memberViewOf(ctx, membership),
    ),
    AppStoreLinks: appStoreLinks,
    IsUserCanAccessUrl: accessedUrl ? canAccessUrl(accessedUrl, user, membership) : true,
  });
}

function getCurrentUserSettings(ctx: ActionContext) {
  const { user } = ctx.session!;
  const membership = ctx.membership!;
  return success(
    currentUserSettings(ctx, user, ctx.churchService!, membership, memberViewOf(ctx, membership)),
  );
}

function login(ctx: ActionContext) {
  const body = asRecord(ctx.body);
  const userName = asText(body['UserName']);
  // Taken without asText, so the password reaches the store exactly as typed; a value that is not
  // a string counts as missing.
  const password = typeof body['Password'] === 'string' ? body['Password'] : '';
  const missing = [
    ...(userName ? [] : ['Username is Required.']),
    ...(password ? [] : ['Password is Required.']),
  ];
  if (missing.length) return modelStateError(missing);
  const user = ctx.store.verifyCredentials(ctx.tenantKey, userName, password);
  if (!user) return modelStateError(['The user name or password is incorrect.']);
  const wantedId = asNumber(body['ServiceId'], 0);
  // An unknown or missing ServiceId does not fail the login; the user's first membership is used
  // instead.
  const membership =
    user.Memberships.find((m) => m.ChurchServiceId === wantedId) ?? user.Memberships[0];
  const tokens = ctx.tokens.issue(user.Id, ctx.tenantKey);
  const dashboard = dashboardUrlOf(membership.Role, false);
  const returnUrl = asText(body['ReturnUrl']);
  // The return address must be an in-app path, must not lead back to a page for signed-out
  // visitors, and must be open to this user in the chosen membership. Otherwise the role's
  // dashboard is used.
  const usable =
    returnUrl &&
    isInAppPath(returnUrl) &&
    !anonymousPages.some((p) => returnUrl.toLowerCase().startsWith(p)) &&
    canAccessUrl(returnUrl, user, membership);
  // A required password change comes before everything else, even a usable return address.
  const redirect = user.IsChangingPasswordRequired
    ? '/Account/ChangePassword'
    : usable
      ? returnUrl
      : dashboard;
  return success(
    { Token: tokenText(tokens), ChurchServiceId: String(membership.ChurchServiceId) },
    '',
    redirect,
  );
}

function refreshUserToken(ctx: ActionContext) {
  const body = asRecord(ctx.body);
  const refreshToken = asText(body['Key']);
  const accessToken = asText(body['Value']) || null;
  // The body is a key and value pair: Key holds the refresh token and Value the access token.
  // Without a refresh token no renewal is tried, and an empty access token is passed on as null.
  const tokens = refreshToken ? ctx.tokens.renew(refreshToken, accessToken, ctx.tenantKey) : null;
  if (!tokens) return failure('Your session has ended. Please sign in again.');
  return success(tokenText(tokens));
}

function deleteRefreshToken(ctx: ActionContext) {
  const body = asRecord(ctx.body);
  const refreshToken = asText(body['Key']);
  const accessToken = asText(body['Value']);
  // The access token only serves to find the owner, which is handed to revokeRefresh along with
  // the refresh token. The reply is a success whatever was found.
  const owner = accessToken ? ctx.tokens.userOfAccessToken(accessToken) : null;
  if (refreshToken) ctx.tokens.revokeRefresh(refreshToken, owner);
  return success(null);
}

function logOff(ctx: ActionContext) {
  // The user is looked up first, while the access token has not been revoked yet; the refresh
  // token's revocation needs that id.
  const userId = ctx.bearerToken ? ctx.tokens.userOfAccessToken(ctx.bearerToken) : null;
  const refreshToken = asText(asRecord(ctx.body)['RefreshToken']);
  if (refreshToken) ctx.tokens.revokeRefresh(refreshToken, userId);
  if (ctx.bearerToken) ctx.tokens.revokeAccess(ctx.bearerToken);
  return success(null);
}

function switchUserAccount(ctx: ActionContext) {
  const user = ctx.session!.user;
  const id = asNumber(ctx.query['churchServiceId'], -1);
  const membership = user.Memberships.find((m) => m.ChurchServiceId === id);
  if (!membership) return failure('You have no access to that church service.');
  // Nothing is switched on the server: the reply is the address to open, such as "/34" followed by
  // the dashboard path of the user's role there.
  return success(`/${id}${dashboardUrlOf(membership.Role, false)}`);
}

function isSubDomainExists(ctx: ActionContext) {
  const key = asText(ctx.query['subDomain']).toLowerCase();
  const tenant = ctx.store.tenant(key);
  // A name that is not found is a normal answer with IsFound false and an empty address, not a
  // failure.
  return success({ IsFound: !!tenant, WebUrl: tenant?.WebUrl ?? '' });
}

function rootServiceId(ctx: ActionContext): number {
  // Each sign-up adds another service without a parent, so a tenant can have several; the first in
  // stored order is taken, and 0 stands for none.
  const root = ctx.store.data.churchServices.find(
    (s) => s.TenantKey === ctx.tenantKey && s.ParentId === null,
  );
  return root?.Id ?? 0;
}

function getTenantUserRegistrationSettings(ctx: ActionContext) {
  // Someone registering has no church service of their own yet, so the field settings come from
  // the tenant's root service.
  const serviceId = rootServiceId(ctx);
  return success({
    IsCustomRegistrationEnabled: ctx.tenant!.IsCustomRegistrationEnabled,
    IsInsideEgypt: ctx.tenant!.IsInsideEgypt,
    IsUsedState: true,
    IsUsedZipCode: true,
    MemberRoleFieldsConfigurations: memberFieldsConfigurations(ctx.store, serviceId, 'member'),
    Sections: memberFieldSections(ctx.store, serviceId, 'member'),
  });
}

function getMemberRoleFieldsConfigurations(ctx: ActionContext) {
  const serviceId = ctx.churchService!.Id;
  return success({
    MemberRoleFieldsConfigurations: memberFieldsConfigurations(ctx.store, serviceId, 'member'),
    IsEditProfileAllowed: true,
    IsDeleteMemberAllowed: false,
    IsArchiveMemberAllowed: false,
    IsGroupEnabled: ctx.store.data.groups.some((g) => g.ChurchServiceId === serviceId),
  });
}

function getCurrentUserSecurityPermissions(ctx: ActionContext) {
  const membership = ctx.membership!;
  // Member view gives the plain member permissions; the membership's Withheld list is applied only
  // when the user's real role is in use.
  return success(
    memberViewOf(ctx, membership)
      ? permissionsOf('member')
      : permissionsOf(membership.Role, membership.Withheld),
  );
}

/**
 * Keyed by the Role of a membership; a new role needs an entry here, or getUsers returns no
 * RoleName for it.
 */
const roleNames: Record<string, string> = {
  owner: 'Account Owner',
  admin: 'Administrator',
  groupLeader: 'Group Leader',
  member: 'Member Access',
};

function getUsers(ctx: ActionContext) {
  const serviceId = ctx.churchService!.Id;
  const rows = ctx.store.data.users
    .filter((u) => u.TenantKey === ctx.tenantKey)
    .flatMap((u) => {
      // The role shown is the one held in the current church service. Users without a membership
      // there drop out, as flatMap removes the empty list.
      const membership = u.Memberships.find((m) => m.ChurchServiceId === serviceId);
      if (!membership) return [];
      const fullName = ctx.store.personName(u.MemberId);
      if (!matchesSearch(ctx.query['searchText'], fullName, u.UserName, u.Email)) return [];
      return [
        {
          Id: u.Id,
          UserName: u.UserName,
          FullName: fullName,
          Email: u.Email,
          MemberId: u.MemberId,
          SecurityRoleSlug: membership.Role,
          RoleName: roleNames[membership.Role],
          UserStatus: 1,
        },
      ];
    });
  return success(rows);
}

/** `CancellationReason`: Others 0 to HadDifficulties 5. */
const cancellationReasons = new Set([0, 1, 2, 3, 4, 5]);

/**
 * The owner cancels the church's account. A wrong password is a "modelStateError" whose
 * `ResultData` is the text shown under the password; the password is never echoed or kept.
 * On success the caller's access token stops working.
 */
function cancelAccount(ctx: ActionContext) {
  const body = asRecord(ctx.body);
  const user = ctx.session!.user;
  if (ctx.membership?.Role !== 'owner') {
    return failure('Only the account owner can cancel the account.');
  }
  const password = typeof body['Password'] === 'string' ? body['Password'] : '';
  if (!password.trim() || !asText(body['AdditionalComments']).trim()) {
    return failure('The password and the comments are required.');
  }
  // A missing reason becomes -1, which is not in the set, so it is refused like an unknown one.
  // The number 0 is a valid choice.
  if (!cancellationReasons.has(asNumber(body['ReasonOfCancellation'], -1))) {
    return failure('Choose why you are leaving.');
  }
  if (!ctx.store.verifyCredentials(ctx.tenantKey, user.UserName, password)) {
    const wrong = 'The password you entered is incorrect.';
    return json(envelope('modelStateError', wrong, { Message: wrong }));
  }
  if (ctx.bearerToken) ctx.tokens.revokeAccess(ctx.bearerToken);
  return success(null, 'Your account was cancelled.');
}

/**
 * Handlers that read ctx.session or ctx.membership with "!" rely on 'required'. GetUserStateVm is
 * 'optional' because it also answers visitors.
 */
export const accountController: ControllerDefinition = {
  path: 'Account',
  actions: {
    GetUserStateVm: get('optional', getUserStateVm, { tenantFree: true }),
    GetCurrentUserSettings: get('required', getCurrentUserSettings),
    GetReferralBonusSummary: get('required', getReferralBonusSummary, {
      roles: ['owner', 'admin'],
    }),
    Login: post('none', login),
    RefreshUserToken: post('none', refreshUserToken),
    DeleteRefreshToken: post('none', deleteRefreshToken, { tenantFree: true }),
    LogOff: post('none', logOff, { tenantFree: true }),
    SwitchUserAccount: get('required', switchUserAccount),
    IsSubDomainExists: get('none', isSubDomainExists, { tenantFree: true }),
    GetTenantUserRegistrationSettings: get('optional', getTenantUserRegistrationSettings),
    GetMemberRoleFieldsConfigurations: get('required', getMemberRoleFieldsConfigurations),
    GetCurrentUserSecurityPermissions: get('required', getCurrentUserSecurityPermissions),
    GetUsers: get('required', getUsers, { roles: ['owner', 'admin'] }),
    CancelAccount: post('required', cancelAccount),
  },
};
