import { EMPTY, Observable, finalize, switchMap } from 'rxjs';
import { ManagerWithView } from '../../core/base/manager-with-view';
import { SecurityRoleType } from '../../core/enums/security-role-type';
import { GlobalsService } from '../../core/globals/globals.service';
import { TranslationService } from '../../core/translation/translation.service';
import { RoleDto } from '../roles/role-records';
import { RoleService } from '../roles/role.service';
import { ManageUserRoleView } from './manage-user-role-view';
import { assignPermissionOrder } from './permission-order';
import { removeAddPermissions, renameAddPermissions } from './role-editor-rules';

/** The role editor's calls: load a role or its template, save it, delete it. */
export class ManageUserRoleManager extends ManagerWithView<ManageUserRoleView> {
  constructor(
    view: ManageUserRoleView,
    private readonly translation: TranslationService,
    private readonly globals: GlobalsService,
    private readonly roleService: RoleService,
  ) {
    super(view, 'ManageUserRoleManager');
  }

  private get model() {
    return this.view.model;
  }

  /** A new role: the template, or with an id a copy of that role. */
  getDefaultRoleDetails(id: number | null): void {
    if (id !== null) {
      this.getRoleDetails(id, true);
      return;
    }
    this.model.isMemberFieldsHasExtraFunctions = false;
    this.readRole(this.roleService.getDefaultRoleDetails(), (role) => {
      this.model.roleDto = role;
      role.Constructs.forEach((construct) => this.view.permissionsChanged(construct));
      this.setPermissionOrder();
    });
  }

  getRoleDetails(id: number, isCopy: boolean): void {
    this.readRole(this.roleService.getRoleDetails(id), (role) => {
      const model = this.model;
      model.roleDto = role;
      model.isMemberAccessRole = role.RoleType === SecurityRoleType.MemberAccessRole;
      role.Constructs.forEach((construct) => this.view.permissionsChanged(construct));
      if (isCopy) {
        // A copy is a new role: created with the source's id it could replace the source.
        role.Id = 0;
        role.Name = '';
        if (role.RoleType === SecurityRoleType.SystemRole)
          role.RoleType = SecurityRoleType.CustomRole;
      }
      this.view.userRoleForm.patchValue({
        name: role.Name ?? '',
        enableCustomFieldsSecurity: !!role.EnableCustomFieldsSecurity,
      });
      if (model.isMemberAccessRole) {
        this.view.disableRoleName();
        model.isMemberFieldsHasExtraFunctions = true;
        if (this.globals.isCustomRegistrationEnabled) this.updatePermissionNames();
        else this.removeAddPermission();
      }
      this.setPermissionOrder();
    });
  }

  /**
   * A role that did not come (a refusal, the service out of reach) is not an empty role: the
   * dialog says so instead of a name box and no permissions that Save could never send.
   */
  private readRole(read: Observable<RoleDto>, shown: (role: RoleDto) => void): void {
    const arrived = (role: RoleDto | null | undefined): void => {
      this.model.isLoadFailed = !Array.isArray(role?.Constructs);
      if (!this.model.isLoadFailed) shown(role!);
      this.view.roleArrived?.();
    };
    read.subscribe({ next: arrived, error: () => arrived(null) });
  }

  /** Ranks the member-field rights; their rows keep the server's order. */
  setPermissionOrder(): void {
    this.model.roleDto?.MemberFields?.forEach((field) => assignPermissionOrder(field.Permissions));
  }

  updatePermissionNames(): void {
    renameAddPermissions(
      this.model.roleDto?.MemberFields ?? [],
      this.translation.instant('common.register'),
    );
  }

  removeAddPermission(): void {
    removeAddPermissions(this.model.roleDto?.MemberFields ?? []);
  }

  /** New roles and copies check the name first; an edited role is saved as it is. */
  addUpdateRole(): void {
    const model = this.model;
    const role = model.roleDto;
    model.isRoleNameExist = false;
    if (!role || model.isBusy) return;
    if (model.isEdit) {
      this.whileBusy(this.roleService.updateRole(role)).subscribe((saved) => {
        if (!saved) return;
        if (role.RoleType === SecurityRoleType.MemberAccessRole) {
          // The member portal reads its field rights again.
          this.globals.myProfileFieldsPermissionsViewModel = null;
        }
        this.addUpdateDeleteCallBack();
      });
      return;
    }
    const checkThenCreate = this.roleService.isRoleNameExist(role.Name).pipe(
      switchMap((taken) => {
        if (taken === true) model.isRoleNameExist = true;
        // Only a clear "free" creates: a failed check leaves the dialog as it is.
        return taken === false ? this.roleService.createRole(role) : EMPTY;
      }),
    );
    this.whileBusy(checkThenCreate).subscribe((created) => {
      if (created) this.addUpdateDeleteCallBack();
    });
  }

  deleteRole(id: number): void {
    if (this.model.isBusy) return;
    this.whileBusy(this.roleService.deleteRole(id)).subscribe({
      next: (deleted) => {
        if (deleted) this.addUpdateDeleteCallBack();
        else this.view.deleteRefused();
      },
      // No reply at all (the data service has said why) is a refusal too.
      error: () => this.view.deleteRefused(),
    });
  }

  addUpdateDeleteCallBack(): void {
    this.view.closeDialog();
    this.view.announceUserRolesChanged();
  }

  private whileBusy<T>(call: Observable<T>): Observable<T> {
    this.model.isBusy = true;
    return call.pipe(finalize(() => (this.model.isBusy = false)));
  }
}
