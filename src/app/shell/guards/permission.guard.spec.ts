/*
 * Tests the two permission guards together with the real MemberSecurityService, so the role and
 * slug comparisons are exercised and not imitated. Test data is a list of permission records
 * placed in the user settings; the guards' answers and the arguments of the navigation mock are
 * then checked. Both guards share that mock, and each test builds a fresh set.
 */
import { ActivatedRouteSnapshot, Router } from '@angular/router';
import { describe, expect, it, vi } from 'vitest';
import { CurrentUserSettingsVm } from '../../core/globals/current-user-settings-vm';
import { GlobalsService } from '../../core/globals/globals.service';
import { LightSecurityPermissions } from '../../core/globals/light-security-permissions';
import { PvNavigation } from '../../core/navigation/pv-navigation';
import { MemberSecurityService } from '../../core/security/member-security.service';
import { PermissionStatusService } from '../../core/security/permission-status.service';
import { FormsPermissionGuard } from './forms-permission.guard';
import { PermissionGuard } from './permission.guard';

/**
 * A record carries the role next to the construct and permission, so one list supplies both the
 * role check and the construct check. Where only the role matters, the rows use 'x' and 'y' as the
 * other slugs.
 */
const grant = (role: string, construct: string, permission: string): LightSecurityPermissions =>
  ({
    SecurityRoleSlug: role,
    SecurityConstructSlug: construct,
    SecurityPermissionSlug: permission,
  }) as LightSecurityPermissions;

/**
 * A role with several real permissions: when an admin-only page still refuses it, the refusal must
 * come from the role.
 */
const everyConstruct = (role: string) => [
  grant(role, 'memberAccess', 'read'),
  grant(role, 'forms', 'read'),
  grant(role, 'members', 'edit'),
];

function createGuards(permissions: LightSecurityPermissions[]) {
  const globals = {
    currentUserSettingsVm: {
      CurrentChurchServiceId: 12,
      Menu: { DashboardUrl: '/Core/Dashboard' },
      LightSecurityPermissions: permissions,
    } as unknown as CurrentUserSettingsVm,
  } as GlobalsService;
  // The permission status service is an empty object, so calling a method on it would throw; the
  // checks tested here have to manage without it.
  const security = new MemberSecurityService(globals, {} as PermissionStatusService);
  const navigation = { navigateByUrl: vi.fn(() => Promise.resolve(true)) };
  const nav = navigation as unknown as PvNavigation;
  const router = { currentNavigation: () => null } as unknown as Router;
  return {
    permission: new PermissionGuard(security, globals, nav, router),
    forms: new FormsPermissionGuard(security, nav, router),
    navigation,
  };
}

// A redirect inside the app: a new history entry, with the current church service.
const inApp = [undefined, true, { replaceUrl: false }];

/**
 * PermissionGuard reads nothing from the route but its data, so a bare object with that one
 * property is enough.
 */
const routeWith = (data: Record<string, unknown>) =>
  ({ data }) as unknown as ActivatedRouteSnapshot;

describe('PermissionGuard', () => {
  // The rows pin down two differences. Role names are compared with their case, so 'Owner' is
  // refused, while construct and permission slugs match in any case. And being an administrator
  // opens only pages marked needAdmin: on a construct page the permission itself must be held.
  // Without route data both slugs become empty strings, which match no record, so even an
  // administrator is refused.
  it.each<[string, Record<string, unknown>, LightSecurityPermissions[], boolean]>([
    ['admin-only page, administrator', { needAdmin: true }, [grant('admin', 'x', 'y')], true],
    ['admin-only page, owner', { needAdmin: true }, [grant('owner', 'x', 'y')], true],
    [
      'admin-only page, leader holding every construct permission',
      { needAdmin: true },
      everyConstruct('leader'),
      false,
    ],
    [
      'admin-only page, a role named like the owner in capitals',
      { needAdmin: true },
      [grant('Owner', 'x', 'y')],
      false,
    ],
    [
      'construct page, permission held',
      { constructSlug: 'memberAccess', permissionSlug: 'read' },
      [grant('member', 'memberAccess', 'read')],
      true,
    ],
    [
      'construct page, slugs in another case',
      { constructSlug: 'MemberAccess', permissionSlug: 'READ' },
      [grant('member', 'memberaccess', 'read')],
      true,
    ],
    [
      'construct page, other permission on the construct',
      { constructSlug: 'memberAccess', permissionSlug: 'read' },
      [grant('member', 'memberAccess', 'edit')],
      false,
    ],
    [
      'construct page, administrator without the permission',
      { constructSlug: 'memberAccess', permissionSlug: 'read' },
      [grant('admin', 'forms', 'read')],
      false,
    ],
    ['no route data', {}, everyConstruct('admin'), false],
  ])('%s', (_case, data, permissions, allowed) => {
    const { permission, navigation } = createGuards(permissions);
    expect(permission.canActivate(routeWith(data))).toBe(allowed);
    if (allowed) expect(navigation.navigateByUrl).not.toHaveBeenCalled();
    else expect(navigation.navigateByUrl).toHaveBeenCalledWith('/Core/Dashboard', ...inApp);
  });
});

describe('PermissionGuard on the users and roles addresses', () => {
  // With both flags set, a refusal leads to the not-authorised page instead of the dashboard.
  const administratorsOnly = { needAdmin: true, showNotAuthorized: true };

  // Each role holds the same permissions, so the role name alone makes the difference between the
  // rows.
  it.each<[string, boolean]>([
    ['owner', true],
    ['admin', true],
    ['groupLeader', false],
    ['member', false],
  ])('the %s role may open them: %s; else the not-authorised page', (role, allowed) => {
    const { permission, navigation } = createGuards(everyConstruct(role));
    expect(permission.canActivate(routeWith(administratorsOnly))).toBe(allowed);
    // The address has no leading slash here, unlike the dashboard's; it must equal the guard's
    // exported constant character for character.
    expect(navigation.navigateByUrl.mock.calls).toEqual(
      allowed ? [] : [['Core/Error/NotAuthorized', ...inApp]],
    );
  });
});

describe('FormsPermissionGuard', () => {
  // Holding another permission on the same construct is not enough: 'edit' does not imply 'read'.
  it.each<[string, LightSecurityPermissions[], boolean]>([
    ['read on forms', [grant('leader', 'forms', 'read')], true],
    ['edit only', [grant('leader', 'forms', 'edit')], false],
    ['no permissions', [], false],
  ])('%s', (_case, permissions, allowed) => {
    const { forms, navigation } = createGuards(permissions);
    expect(forms.canActivate()).toBe(allowed);
    // An allowed user must cause no navigation at all, and a refused one exactly one, to the
    // dashboard.
    expect(navigation.navigateByUrl.mock.calls).toEqual(
      allowed ? [] : [['/Core/Dashboard', ...inApp]],
    );
  });
});
