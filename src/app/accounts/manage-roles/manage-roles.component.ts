import { Component, ElementRef, Injector, OnInit, inject } from '@angular/core';
import { takeUntil } from 'rxjs';
import { BaseComponent } from '../../core/base/base-component';
import { focusAfterRender } from '../../controls/directives/focus-after-render';
import { AddressDialogPage } from '../../controls/modal/address-dialog-page';
import { UserRoleEntry, UserRolesDetailsVm } from '../users/users-records';
import { UsersService } from '../users/users.service';
import { ManageRolesModel } from './manage-roles-model';

/** A user's roles in every church service: one form per role and one to add a role. */
@Component({
  selector: 'pv-manage-roles',
  templateUrl: './manage-roles.component.html',
  styleUrl: './manage-roles.component.scss',
  standalone: false,
})
export class ManageRolesComponent extends BaseComponent implements AddressDialogPage, OnInit {
  readonly model = new ManageRolesModel();
  private readonly usersService = inject(UsersService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);

  constructor() {
    super('ManageRolesComponent');
  }

  /** The address is the user's membership id. */
  setUrl(url: string): void {
    this.model.userId = Number(url);
  }

  /** Replaced by the dialog host with its own closer. */
  closeDialog(): void {
    // Nothing to close outside a dialog host.
  }

  ngOnInit(): void {
    this.loadUserRoles(false);
  }

  /**
   * Roles that did not come (a refusal, the service out of reach) are not a user without roles:
   * the dialog says they could not be loaded instead of "You can't edit roles for this user".
   */
  loadUserRoles(isRetry: boolean): void {
    const arrived = (details: UserRolesDetailsVm | null | undefined): void => {
      const model = this.model;
      model.isLoadFailed = !Array.isArray(details?.UserRoles);
      if (model.isLoadFailed) model.isCannotManageUserRoles = false;
      else this.prepareUserRolesList(details);
      if (isRetry) this.focusAfterLoad();
    };
    this.usersService
      .getUserRolesDetails(this.model.userId)
      .pipe(takeUntil(this.destroy$))
      .subscribe({ next: arrived, error: () => arrived(null) });
  }

  prepareUserRolesList(details: UserRolesDetailsVm | null | undefined): void {
    const model = this.model;
    model.userRolesDetailsVm = details ?? { UserRoles: [], CanAddNewUserRole: false };
    // Fresh copies: every form starts afresh after a change.
    model.userRolesList = (model.userRolesDetailsVm.UserRoles ?? []).map(
      (role): UserRoleEntry => ({
        RoleName: role.RoleName,
        SecurityRoleId: role.SecurityRoleId,
        SecurityUserRoleId: role.SecurityUserRoleId,
        ServiceId: role.ServiceId,
        ServiceName: role.ServiceName,
        UserId: role.UserId,
        Groups: role.Groups,
        RoleType: role.RoleType,
      }),
    );
    model.isCannotManageUserRoles =
      !model.userRolesDetailsVm.CanAddNewUserRole && model.userRolesList.length === 0;
  }

  /** A saved or deleted role rebuilds the list, and the button that had the focus with it. */
  onRolesUpdated(details: UserRolesDetailsVm, serviceId?: number): void {
    this.prepareUserRolesList(details);
    this.keepFocusInDialog(serviceId);
  }

  openAddNewUserRole(): void {
    this.showNewRoleSection(true);
    this.usersService
      .getAvailableServicesForUserByUserId(this.model.userId)
      .pipe(takeUntil(this.destroy$))
      .subscribe((services) => (this.model.services = services ?? []));
  }

  showNewRoleSection(flag: boolean): void {
    this.model.showNewRoleSection = flag;
    if (!flag) this.keepFocusInDialog();
  }

  /** After Try again: the first pencil or "Add Role", else the message again. */
  private focusAfterLoad(): void {
    focusAfterRender(this.injector, () => {
      const root = this.host.nativeElement;
      return (
        root.querySelector<HTMLElement>('.pv-manage-roles-edit') ??
        root.querySelector<HTMLElement>('.pv-manage-roles-add') ??
        root.querySelector<HTMLElement>('.pv-load-failed-text') ??
        root.querySelector<HTMLElement>('.pv-manage-roles-note')
      );
    });
  }

  /**
   * Where the focus was taken away with the control that had it, it goes to the pencil of the
   * role just changed, else to "Add Role", else to the first pencil.
   */
  private keepFocusInDialog(serviceId?: number): void {
    focusAfterRender(this.injector, () => {
      const root = this.host.nativeElement;
      if (root.contains(document.activeElement)) return null;
      const changed =
        serviceId === undefined
          ? null
          : root.querySelector<HTMLElement>(
              `[data-service-id="${serviceId}"] .pv-manage-roles-edit`,
            );
      return (
        changed ??
        root.querySelector<HTMLElement>('.pv-manage-roles-add') ??
        root.querySelector<HTMLElement>('.pv-manage-roles-edit')
      );
    });
  }
}
