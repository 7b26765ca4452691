/*
 * Holds the rights of each role and answers questions about them. Both permissionsOf, which lists
 * the rights for the client, and hasPermission, which tests a single one, start from grantsOf and
 * then take off what is withheld from the user, so the two agree. Withheld rights can only narrow
 * a role, never add to it.
 */
import { RoleSlug } from '../seed/seed-types';

export interface LightSecurityPermission {
  SecurityRoleSlug: string;
  SecurityConstructSlug: string;
  SecurityPermissionSlug: string;
}

/**
 * Several constructs share this very array, so changing it in place would change them all.
 */
const basic = ['read', 'add', 'edit', 'delete'];

// What each construct can grant; owners and administrators hold all of it.
const allGrants: Record<string, string[]> = {
  groups: [...basic, 'export'],
  members: [
    ...basic,
    'export',
    'email',
    'sms',
    'archive',
    'notification',
    'reports',
    'advancedSearch',
    'letter',
    'merge',
    'import',
  ],
  memberNotes: basic,
  followUp: basic,
  account: basic,
  calendar: basic,
  accountOwner: ['read', 'edit'],
  ministry: [...basic, 'addMembers', 'removeMembers'],
  forms: [...basic, 'export'],
  contributions: [...basic, 'export', 'onlineGiving', 'envelopes'],
  myProfile: ['read', 'edit'],
  scheduleDates: [
    ...basic,
    'cancelRegistration',
    'checkIn',
    'registration',
    'viewAttendance',
    'reports',
  ],
  confessions: basic,
  confessionsNotes: basic,
  spritualExercises: basic,
  waitingList: basic,
  memberAccess: ['read', 'accept', 'reject', 'link'],
};

/**
 * A construct not named here, such as `account`, is closed to group leaders altogether.
 */
const leaderGrants: Record<string, string[]> = {
  members: ['read', 'add', 'edit', 'export', 'email', 'sms', 'notification'],
  memberNotes: ['read', 'add'],
  groups: ['read'],
  followUp: ['read', 'add', 'edit'],
  calendar: ['read'],
  forms: ['read'],
  myProfile: ['read', 'edit'],
  scheduleDates: ['read', 'checkIn', 'registration', 'cancelRegistration', 'viewAttendance'],
};

/**
 * "myGiving" is granted only here, so hasPermission refuses it to the other roles.
 */
const memberGrants: Record<string, string[]> = {
  myProfile: ['read', 'edit'],
  contributions: ['myGiving'],
  scheduleDates: ['registration', 'cancelRegistration'],
};

/**
 * Returns the shared tables themselves, except for the administrator's filtered copy, whose arrays
 * are still shared; callers must only read them.
 */
function grantsOf(role: RoleSlug): Record<string, string[]> {
  switch (role) {
    case 'owner':
      return allGrants;
    case 'admin':
      return Object.fromEntries(Object.entries(allGrants).filter(([c]) => c !== 'accountOwner'));
    case 'groupLeader':
      return leaderGrants;
    case 'member':
      return memberGrants;
  }
}

/**
 * Compares the whole "construct.permission" text regardless of case, so "Account.Read" withholds
 * `account` `read`, while "account" alone withholds nothing.
 */
const isWithheld = (withheld: readonly string[], construct: string, permission: string) =>
  withheld.some((w) => w.toLowerCase() === `${construct}.${permission}`.toLowerCase());

/**
 * The granted triples, less those withheld from one user ("construct.permission"); the first
 * entry carries the role slug the client compares.
 */
export function permissionsOf(
  role: RoleSlug,
  withheld: readonly string[] = [],
): LightSecurityPermission[] {
  // If every right is withheld the list is empty, and then no entry carries the role slug.
  return Object.entries(grantsOf(role)).flatMap(([construct, permissions]) =>
    permissions
      .filter((permission) => !isWithheld(withheld, construct, permission))
      .map((permission) => ({
        SecurityRoleSlug: role,
        SecurityConstructSlug: construct,
        SecurityPermissionSlug: permission,
      })),
  );
}

export function hasPermission(
  role: RoleSlug,
  construct: string,
  permission: string,
  withheld: readonly string[] = [],
): boolean {
  const grants = grantsOf(role);
  // Finds the table's own spelling first, so "FollowUp" reaches `followUp`. An unknown construct
  // gives no key, and the answer is false.
  const key = Object.keys(grants).find((c) => c.toLowerCase() === construct.toLowerCase());
  return (
    !!key &&
    grants[key].some((p) => p.toLowerCase() === permission.toLowerCase()) &&
    !isWithheld(withheld, construct, permission)
  );
}

/** Role kinds as this server numbers them. */
export const securityRoleTypes = {
  SystemRole: 1,
  CustomRole: 2,
  MemberAccessRole: 3,
  GroupLeader: 4,
};

/**
 * Owner and administrator both count as system roles; `CustomRole` is not returned for any role.
 */
export function roleTypeOf(role: RoleSlug): number {
  if (role === 'member') return securityRoleTypes.MemberAccessRole;
  if (role === 'groupLeader') return securityRoleTypes.GroupLeader;
  return securityRoleTypes.SystemRole;
}

export function isStaff(role: RoleSlug): boolean {
  return role !== 'member';
}

/**
 * Accepts a missing role and answers false for it.
 */
export function isAdminOrOwner(role: RoleSlug | undefined): boolean {
  return role === 'owner' || role === 'admin';
}
