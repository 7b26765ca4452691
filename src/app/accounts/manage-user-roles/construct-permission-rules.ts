/*
 * Works out which other permissions change when one is ticked or unticked, and when child
 * constructs are locked. Callers rank the permissions and write the new IsChecked first; the rules
 * then choose by Order or, for some rights, by Slug. Among toggles, only those in the basic range
 * reach the children. Dependent flags are set directly, without running the rules again for them.
 */
import { SecuritySlugs } from '../../core/security/security-slugs';
import { RoleConstructDto, RolePermissionDto } from '../roles/role-records';
import { lastBasicOrder } from './permission-order';

// The rules that keep one construct's permissions consistent while the user ticks them. They
// work in place on the records the editor posts, and never reach across constructs.

const { Permissions, Constructs } = SecuritySlugs;
const memberAccessSlugs: readonly string[] = [
  Permissions.Link,
  Permissions.Accept,
  Permissions.Reject,
];

/**
 * Both ends are included. A permission without an order fails the comparison and is not basic.
 */
const isBasic = (p: RolePermissionDto) => p.Order >= 1 && p.Order <= lastBasicOrder;
const isContributions = (construct: RoleConstructDto) =>
  construct.Slug === Constructs.Contributions;

export function isMemberAccessPermission(permission: RolePermissionDto): boolean {
  return memberAccessSlugs.includes(permission.Slug);
}

/** True when none of the construct's own permissions may be changed. */
export function isAllChildrenDisabled(construct: RoleConstructDto): boolean {
  // An empty or missing list also gives true.
  return !construct.Permissions?.some((p) => p.IsEnabled);
}

const hasChildren = (construct: RoleConstructDto) => (construct.Children?.length ?? 0) > 0;
const hasNoCheckedPermission = (construct: RoleConstructDto) =>
  !construct.Permissions?.some((p) => p.IsChecked);

function forEachChildPermission(
  construct: RoleConstructDto,
  action: (permission: RolePermissionDto) => void,
): void {
  // Goes one level down; children of children are not visited.
  for (const child of construct.Children ?? []) child.Permissions?.forEach(action);
}

function clearAndLockChildren(construct: RoleConstructDto): void {
  forEachChildPermission(construct, (p) => {
    // The tick goes along with the lock, since a locked box left checked would still be posted as
    // granted.
    p.IsChecked = false;
    p.IsEnabled = false;
  });
}

/** A construct without any right of its own leaves its children nothing, whatever was sent. */
export function disableChildrenConstructsIfParentIsNotEnbaled(construct: RoleConstructDto): void {
  if (hasChildren(construct) && hasNoCheckedPermission(construct)) clearAndLockChildren(construct);
}

function check(construct: RoleConstructDto, predicate: (q: RolePermissionDto) => boolean): void {
  for (const q of construct.Permissions ?? []) if (predicate(q)) q.IsChecked = true;
}

function uncheck(construct: RoleConstructDto, predicate: (q: RolePermissionDto) => boolean): void {
  for (const q of construct.Permissions ?? []) if (predicate(q)) q.IsChecked = false;
}

/** Granting a permission grants what it depends on. */
export function permissionChecked(
  construct: RoleConstructDto,
  permission: RolePermissionDto,
): void {
  const order = permission.Order;
  if (isBasic(permission)) {
    // On contributions "add" can be held without "read", so it grants nothing here. The children
    // are still unlocked below.
    const isContributionsAdd = isContributions(construct) && permission.Slug === Permissions.Add;
    if (!isContributionsAdd) {
      // "edit" grants "read" only; "delete" and "myfamily" grant everything below them.
      const skipsAdd = permission.Slug === Permissions.Edit;
      check(construct, (q) => q.Order < order && !(skipsAdd && q.Slug === Permissions.Add));
    }
    // Makes the boxes available again without ticking them.
    forEachChildPermission(construct, (p) => (p.IsEnabled = true));
    return;
  }
  if (order === 11) {
    // Order 11 needs orders 1 and 10: ticking "letter" on members adds "read" and "archive".
    check(construct, (q) => q.Order === 1 || q.Order === 10);
  } else if (
    order === 10 ||
    permission.Slug === Permissions.Booking ||
    permission.Slug === Permissions.cancelBooking ||
    isMemberAccessPermission(permission)
  ) {
    check(construct, (q) => q.Order === 1);
  } else if (permission.Slug === Permissions.CheckIn) {
    // Sets "viewAttendance" alone, not what that right would grant if ticked itself.
    check(construct, (q) => q.Slug === Permissions.Read || q.Slug === Permissions.ViewAttendance);
  } else if (
    permission.Slug === Permissions.OnlineGiving ||
    permission.Slug === Permissions.Envelopes ||
    permission.Slug === Permissions.Reports
  ) {
    check(construct, (q) => q.Slug === Permissions.Read);
  }
}

/** Taking a permission away takes away what depends on it. */
export function permissionUnChecked(
  construct: RoleConstructDto,
  permission: RolePermissionDto,
): void {
  const order = permission.Order;
  if (isBasic(permission)) {
    if (permission.Slug === Permissions.Read) {
      // Everything in the construct goes, whatever its order, except "add" on contributions.
      uncheck(construct, (q) => !(isContributions(construct) && q.Slug === Permissions.Add));
    } else if (order === 2 || order === 3) {
      // "edit" does not depend on "add", so unticking "add" (2) spares "edit" (3) and removes the
      // basic rights above it. Unticking "edit" leaves "add", which ranks lower.
      const keepsEdit = permission.Slug === Permissions.Add;
      uncheck(
        construct,
        (q) =>
          order < q.Order &&
          q.Order <= lastBasicOrder &&
          !(keepsEdit && q.Slug === Permissions.Edit),
      );
    }
    // Any remaining tick, basic or not, keeps the children open: contributions left with "add"
    // alone does not lock them.
    if (hasChildren(construct) && hasNoCheckedPermission(construct))
      clearAndLockChildren(construct);
    return;
  }
  if (order === 10) {
    // Permissions without an order are left as they are.
    uncheck(construct, (q) => q.Order !== null && q.Order !== undefined && q.Order > 10);
  } else if (permission.Slug === Permissions.ViewAttendance) {
    uncheck(construct, (q) => q.Slug === Permissions.CheckIn);
  }
}
