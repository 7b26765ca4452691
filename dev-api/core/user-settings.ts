/*
 * Builds two flat settings objects, one for the tenant and one for the signed-in user in a church
 * service, and decides from a role whether a page address may be opened. The user's settings
 * combine the membership, the request context and the store with the menu, permission and
 * member-field helpers, and a single member-or-staff choice steers most of them. The access check
 * first takes the church-service id from the address, then applies its role rules from the most
 * specific exception to the most general. Nothing is kept between calls, so a change in the store
 * shows in the next result.
 */
import { ChurchServiceSeed, MembershipSeed, TenantSeed, UserSeed } from '../seed/seed-types';
import { ActionContext } from './action-context';
import { buildMenu } from './menu-builder';
import { memberFieldSections, memberFieldsConfigurations, withHiddenFields } from './member-fields';
import { isAdminOrOwner, permissionsOf, roleTypeOf } from './permissions';
import { isAllowedOrigin } from './tenant-resolver';

/**
 * Root-relative, unlike an uploaded logo, which gets the server's public address in front.
 */
export const defaultChurchPhoto = '/assets/images/church-default-photo.png';

/** The tenant's settings; for an unknown sub-domain only the invalid-tenant mark is useful. */
export function applicationSettings(
  tenant: TenantSeed | undefined,
  publicUrl: string,
): Record<string, unknown> {
  // Every field has a fallback, so an unknown tenant still yields the full shape. The logo is
  // tested for truth rather than with ??, so an empty file name also gives the default photo.
  return {
    Color: tenant?.Color ?? '',
    LogoPath: tenant?.LogoFile ? `${publicUrl}/files/${tenant.LogoFile}` : defaultChurchPhoto,
    ChurchServiceName: tenant?.ChurchName ?? '',
    Language: tenant?.Language ?? 2,
    DateStringFormat: tenant?.DateStringFormat ?? 'MM/dd/yyyy',
    IsInsideEgypt: tenant?.IsInsideEgypt ?? false,
    IsDiocese: tenant?.IsDiocese ?? false,
    IsInvalidTenant: !tenant,
    IsStandaloneEnabled: tenant?.IsStandaloneEnabled ?? false,
    IsCustomRegistrationEnabled: tenant?.IsCustomRegistrationEnabled ?? false,
    IsNewRegistrationEnabled: tenant?.IsNewRegistrationEnabled ?? false,
    IsExistingRegistrationEnabled: tenant?.IsExistingRegistrationEnabled ?? false,
    EnableUsingSsnAccess: tenant?.EnableUsingSsnAccess ?? false,
    StripePublicKey: tenant?.StripePublicKey ?? '',
  };
}

export const appStoreLinks = {
  AndroidStoreLink: 'https://apps.example.org/android/rozoviroze',
  IosStoreLink: 'https://apps.example.org/ios/rozoviroze',
};

/** The church's public address, ending in "/": the client's own origin when it is local. */
export function fullDomainName(ctx: ActionContext): string {
  const origin = ctx.headers.origin;
  if (isAllowedOrigin(origin)) return `${origin}/`;
  return ctx.tenant?.WebUrl ?? 'http://grace.localhost:4200/';
}

/** The signed-in user's settings in one church service. */
export function currentUserSettings(
  ctx: ActionContext,
  user: UserSeed,
  churchService: ChurchServiceSeed,
  membership: MembershipSeed,
  memberView: boolean,
): Record<string, unknown> {
  const { store } = ctx;
  const role = membership.Role;
  // The member view overrides a staff role: an admin with memberView set gets the member's slug,
  // permissions and fields, and a notification count of 0. Only buildMenu and
  // IsUserWithMemberAccessView still work from the real role.
  const asMember = role === 'member' || memberView;
  // Direct children of this service only; IsHierarchical below asks instead whether any service in
  // the store has a parent.
  const hasChildren = store.data.churchServices.some((s) => s.ParentId === churchService.Id);
  const fieldsRole = asMember ? 'member' : role;
  return {
    Menu: buildMenu({
      store,
      user,
      role,
      churchService,
      memberView,
      withheld: membership.Withheld,
      lang: ctx.lang,
      publicUrl: ctx.publicUrl,
    }),
    CurrentChurchServiceId: String(churchService.Id),
    CurrentChurchServiceName: churchService.Name,
    FullDomainName: fullDomainName(ctx),
    CurrentLoggedInUserId: user.Id,
    CurrentMembeId: user.MemberId,
    CurrentMemberFullName: store.personName(user.MemberId) || user.UserName,
    UserEmail: user.Email,
    SecurityRoleSlug: asMember ? 'member' : role,
    SecurityRoleType: roleTypeOf(asMember ? 'member' : role),
    LightSecurityPermissions: asMember
      ? permissionsOf('member')
      : permissionsOf(role, membership.Withheld),
    MemberFieldsConfigurations: withHiddenFields(
      memberFieldsConfigurations(store, churchService.Id, fieldsRole),
      membership.HiddenFields,
    ),
    Sections: memberFieldSections(store, churchService.Id, fieldsRole),
    IsInsideEgypt: ctx.tenant?.IsInsideEgypt ?? false,
    DateStringFormat: ctx.tenant?.DateStringFormat ?? 'MM/dd/yyyy',
    TimeStringFormat: 'hh:mm a',
    CurrencySymbol: churchService.CurrencySymbol,
    IsUsedState: true,
    IsUsedZipCode: true,
    CityName: churchService.CityName,
    AreaName: churchService.AreaName,
    AzureUrl: `${ctx.publicUrl}/files/`,
    NotificationCount: asMember ? 0 : 2,
    IsChangingPasswordRequired: user.IsChangingPasswordRequired,
    IsUserEmailConfirmed: user.IsEmailConfirmed !== false,
    IsHierarchical: store.data.churchServices.some((s) => s.ParentId !== null),
    HasChildren: hasChildren,
    IsRootService: churchService.ParentId === null,
    CanDeleteUsers: !asMember && isAdminOrOwner(role),
    IsPendingApproval: false,
    IsCustomRegistrationEnabled: ctx.tenant?.IsCustomRegistrationEnabled ?? false,
    IsGroupEnabled: store.data.groups.some((g) => g.ChurchServiceId === churchService.Id),
    IsUserSelectedByMaster: false,
    // A staff user looking at the member view; a member has no other view to switch to.
    IsUserWithMemberAccessView: memberView && role !== 'member',
    IsEuropeanUnionAccount: user.IsEuropeanUnionAccount ?? false,
  };
}

const languageCodes = new Set(['ar', 'da', 'en', 'fr', 'ro']);

/** The church-service id at the head of a page address ("/12/Core/…"), if any. */
export function serviceIdOfUrl(url: string): number | null {
  // Empty segments are dropped, so the leading slash does not count: "/12/Core/People?x=1" gives
  // "12", and "/" gives an empty string, which the digits test turns into null.
  const first = url.split(/[?#]/)[0].split('/').filter(Boolean)[0] ?? '';
  return /^\d+$/.test(first) && !languageCodes.has(first) ? Number(first) : null;
}

/** Whether a role may open a page address (the server's half of the access decision). */
export function canAccessUrl(url: string, user: UserSeed, membership: MembershipSeed): boolean {
  const id = serviceIdOfUrl(url);
  // Comes before the exceptions below, so even an inbox address is refused under a service the
  // user does not belong to. An address without an id skips this test.
  if (id !== null && !user.Memberships.some((m) => m.ChurchServiceId === id)) return false;
  // Lower case and without query or fragment, so the matches below ignore case and cannot be
  // triggered by query text.
  const path = url.split(/[?#]/)[0].toLowerCase();
  // The public form page is everyone's; the staff forms pages sit under a church-service id.
  if (/^\/forms\/[^/]+\/?$/.test(path)) return true;
  const role = membership.Role;
  if (path.includes('/admin/')) return role === 'owner';
  // Every user's own inbox, which a push message opens by address, members' too.
  if (/\/core\/notifications\/?$/.test(path)) return true;
  // The public form and inbox exceptions must return before this list, since "/forms/" and
  // "/core/" would refuse them to members.
  const staffOnly = ['/core/', '/meetings/', '/confessions/', '/forms/', '/account/users'];
  if (role === 'member') return !staffOnly.some((p) => path.includes(p));
  // Matched as substrings, so "/core/invoice" also covers "/12/core/invoices/5".
  const adminOnly = [
    '/account/users',
    '/core/settings',
    '/core/payments',
    '/core/invoice',
    '/core/contributions',
  ];
  if (role === 'groupLeader') return !adminOnly.some((p) => path.includes(p));
  // Roles other than member and groupLeader end here, having been held back by role only from
  // "/admin/" addresses.
  return true;
}
