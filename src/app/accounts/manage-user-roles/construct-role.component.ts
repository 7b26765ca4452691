import { Component, EventEmitter, Input, Output, booleanAttribute } from '@angular/core';
import { SecuritySlugs } from '../../core/security/security-slugs';
import { RoleConstructDto, RolePermissionDto } from '../roles/role-records';
import {
  disableChildrenConstructsIfParentIsNotEnbaled,
  isAllChildrenDisabled,
  isMemberAccessPermission,
  permissionChecked,
  permissionUnChecked,
} from './construct-permission-rules';
import { assignPermissionOrder, sortPermissionsByOrder } from './permission-order';

/** Up to this many characters a permission takes a quarter of the row on wider screens. */
const shortNameLength = 13;
/** Up to this many, half a row. */
const mediumNameLength = 25;

/**
 * One construct of a role: its permissions as check boxes, its child constructs below it and
 * the editor's content after them. Edits the construct record in place.
 */
@Component({
  selector: 'pv-construct-role',
  templateUrl: './construct-role.component.html',
  styleUrl: './construct-role.component.scss',
  standalone: false,
})
export class ConstructRoleComponent {
  @Input({ transform: booleanAttribute }) isView = false;
  @Input({ transform: booleanAttribute }) disabled = false;
  // eslint-disable-next-line @angular-eslint/no-output-native -- the name the role editor binds
  @Output() readonly change = new EventEmitter<RoleConstructDto>();

  private current: RoleConstructDto | null = null;

  @Input()
  set construct(construct: RoleConstructDto | null | undefined) {
    if (!construct) return;
    this.current = construct;
    assignPermissionOrder(construct.Permissions);
    construct.Children?.forEach((child) => assignPermissionOrder(child.Permissions));
    disableChildrenConstructsIfParentIsNotEnbaled(construct);
    sortPermissionsByOrder(construct.Permissions);
    construct.Children?.forEach((child) => sortPermissionsByOrder(child.Permissions));
  }
  get construct(): RoleConstructDto | null {
    return this.current;
  }

  /** Called once the check box has written the new state into the permission. */
  permissionCheckChanged(construct: RoleConstructDto, permission: RolePermissionDto): void {
    if (permission.IsChecked) permissionChecked(construct, permission);
    else permissionUnChecked(construct, permission);
    this.change.emit(construct);
  }

  onPermissionToggled(
    construct: RoleConstructDto,
    permission: RolePermissionDto,
    checked: boolean,
  ): void {
    permission.IsChecked = checked;
    this.permissionCheckChanged(construct, permission);
  }

  /** The check box of a construct with a single permission only toggles it. */
  onSingleToggled(permission: RolePermissionDto, checked: boolean): void {
    permission.IsChecked = checked;
  }

  isAllChildrenDisabled(construct: RoleConstructDto): boolean {
    return isAllChildrenDisabled(construct);
  }

  isMemberAccessPermission(permission: RolePermissionDto): boolean {
    return isMemberAccessPermission(permission);
  }

  isNameDimmed(construct: RoleConstructDto): boolean {
    return !this.isView && (this.disabled || this.isAllChildrenDisabled(construct));
  }

  isPermissionDisabled(permission: RolePermissionDto): boolean {
    return !permission.IsEnabled || this.disabled;
  }

  singlePermissionLabelKey(construct: RoleConstructDto): string {
    return construct.Slug === SecuritySlugs.Constructs.Groups
      ? 'usersRoles.viewPermissionLbl'
      : 'usersRoles.allPermissionLbl';
  }

  widthClass(permission: RolePermissionDto): string {
    const length = (permission.Name ?? '').length;
    if (length <= shortNameLength) return 'pv-permission-quarter';
    if (length <= mediumNameLength) return 'pv-permission-half';
    return 'pv-permission-full';
  }
}
