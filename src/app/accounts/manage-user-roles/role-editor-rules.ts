import { SecuritySlugs } from '../../core/security/security-slugs';
import {
  RoleConstructDto,
  RoleDto,
  RoleMemberFieldDto,
  RolePermissionDto,
} from '../roles/role-records';

// The editor's rules across constructs and on member fields. Member-field rights are compared
// by their lower-cased slug; construct permissions exactly.

const { Permissions, Constructs } = SecuritySlugs;

const bySlug = (permissions: RolePermissionDto[] | null | undefined, slug: string) =>
  permissions?.find((p) => p.Slug === slug);

const byLowerSlug = (permissions: RolePermissionDto[] | null | undefined, slug: string) =>
  permissions?.find((p) => (p.Slug ?? '').toLowerCase() === slug);

/** Adding or deleting people holds adding or removing them in every ministry. */
export function applyMembersToMinistryRule(role: RoleDto, construct: RoleConstructDto): void {
  if (construct.Slug !== Constructs.Members) return;
  const add = bySlug(construct.Permissions, Permissions.Add);
  const remove = bySlug(construct.Permissions, Permissions.Delete);
  for (const ministry of role.Constructs ?? []) {
    if (ministry.Slug !== Constructs.Ministry) continue;
    lockWhenHeld(add, bySlug(ministry.Permissions, Permissions.AddMembers));
    lockWhenHeld(remove, bySlug(ministry.Permissions, Permissions.RemoveMembers));
  }
}

function lockWhenHeld(source?: RolePermissionDto, target?: RolePermissionDto): void {
  if (!source || !target) return;
  if (source.IsChecked) target.IsChecked = true;
  target.IsEnabled = !source.IsChecked;
}

/** After a field right changed: "edit" and "add" need "read"; no "read", no rights at all. */
export function applyMemberFieldRule(field: RoleMemberFieldDto, right: RolePermissionDto): void {
  const slug = (right.Slug ?? '').toLowerCase();
  if ((slug === Permissions.Edit || slug === Permissions.Add) && right.IsChecked) {
    const read = byLowerSlug(field.Permissions, Permissions.Read);
    if (read) read.IsChecked = true;
  } else if (slug === Permissions.Read && !right.IsChecked) {
    field.Permissions.forEach((p) => (p.IsChecked = false));
  }
  if (isFieldMandatoryDisabled(field)) field.IsMandatory = false;
}

/** Neither "edit" nor "add" of the field is held (a missing right counts as not held). */
export function isFieldMandatoryDisabled(field: RoleMemberFieldDto): boolean {
  return (
    !byLowerSlug(field.Permissions, Permissions.Edit)?.IsChecked &&
    !byLowerSlug(field.Permissions, Permissions.Add)?.IsChecked
  );
}

/** Whether a field right's check box is disabled under the construct hosting the section. */
export function isCustomFieldDisabled(
  slug: string,
  construct: RoleConstructDto,
  isFieldSecurityOn: boolean,
): boolean {
  if (!isFieldSecurityOn) return true;
  const lower = (slug ?? '').toLowerCase();
  if (lower === Permissions.Read) return false;
  if (lower === Permissions.Edit || lower === Permissions.Add) {
    const own = bySlug(construct.Permissions, lower);
    return !!own && !own.IsChecked;
  }
  return true;
}

/** Renames every field's "add" right. */
export function renameAddPermissions(fields: RoleMemberFieldDto[], name: string): void {
  for (const field of fields) {
    const add = byLowerSlug(field.Permissions, Permissions.Add);
    if (add) add.Name = name;
  }
}

/** Drops the "add" right of every field not marked to keep it in all cases. */
export function removeAddPermissions(fields: RoleMemberFieldDto[]): void {
  for (const field of fields) {
    if (field.DisplayAddOptionInAllCases) continue;
    field.Permissions = field.Permissions.filter(
      (p) => (p.Slug ?? '').toLowerCase() !== Permissions.Add,
    );
  }
}
