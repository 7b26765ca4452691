import {
  AfterViewInit,
  Component,
  ElementRef,
  EventEmitter,
  Injector,
  Input,
  OnInit,
  Output,
  ViewChild,
  inject,
} from '@angular/core';
import { FormGroupDirective } from '@angular/forms';
import { finalize, takeUntil } from 'rxjs';
import { BaseComponent } from '../../core/base/base-component';
import { ModalCommunicationService } from '../../core/modal-channel/modal-communication.service';
import { SharedEnums } from '../../core/enums/shared-enums';
import { SecurityRoleType } from '../../core/enums/security-role-type';
import { GlobalsService } from '../../core/globals/globals.service';
import { KeyValue } from '../../core/http/key-value';
import { MemberSecurityService } from '../../core/security/member-security.service';
import { DialogService } from '../../controls/dialogs/dialog.service';
import {
  FocusAfterRenderOptions,
  focusAfterRender,
} from '../../controls/directives/focus-after-render';
import { AppValidators } from '../../controls/validation/app-validators';
import { FormModelService } from '../../controls/validation/form-model.service';
import {
  ServiceOption,
  ServiceRolesVm,
  UserRoleEntry,
  UserRolesDetailsVm,
  UserServiceRoleVm,
} from '../users/users-records';
import { UsersService } from '../users/users.service';
import { ManageRoleControl, ManageRolesFormModel } from './manage-roles-form-model';

const isEmpty = (value: unknown): boolean => value === null || value === undefined || value === '';
const sameId = (a: unknown, b: unknown): boolean => !isEmpty(a) && String(a) === String(b);

/**
 * One role of the user in one church service (shown, editing), or the form that gives the
 * user a role in a further service (adding).
 */
@Component({
  selector: 'pv-manage-roles-form',
  templateUrl: './manage-roles-form.component.html',
  styleUrl: './manage-roles-form.component.scss',
  providers: [FormModelService],
  standalone: false,
})
export class ManageRolesFormComponent extends BaseComponent implements OnInit, AfterViewInit {
  @Input() role?: UserRoleEntry;
  @Input() userId = 0;
  @Input() isAddMode = false;
  @Input() set services(list: ServiceOption[] | null | undefined) {
    this.storedServices = list ?? [];
    this.adoptShownService();
  }
  get services(): ServiceOption[] {
    return this.storedServices;
  }

  @Output() readonly closeDialog = new EventEmitter<void>();
  @Output() readonly showNewRoleSection = new EventEmitter<boolean>();
  @Output() readonly rolesupdated = new EventEmitter<UserRolesDetailsVm>();

  @ViewChild(FormGroupDirective) formDirective?: FormGroupDirective;

  readonly model = new ManageRolesFormModel();
  readonly manageRoleForm = inject<FormModelService<ManageRoleControl>>(FormModelService);
  isSaving = false;
  /** A delete of the shown role is on its way. */
  private isDeleting = false;
  /** Counts the role lists asked for; only the latest one's reply is used. */
  private rolesCount = 0;

  private storedServices: ServiceOption[] = [];

  private readonly usersService = inject(UsersService);
  private readonly globals = inject(GlobalsService);
  private readonly security = inject(MemberSecurityService);
  private readonly dialogService = inject(DialogService);
  private readonly modalCommunication = inject(ModalCommunicationService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);

  constructor() {
    super('ManageRolesFormComponent');
    this.manageRoleForm.createForm({
      securityRoleId: [null, AppValidators.requiredValidators],
      serviceId: [null, AppValidators.requiredValidators],
      groups: [null],
      securityUserRoleId: [0],
    });
  }

  get form() {
    return this.manageRoleForm.form;
  }

  /** Shown in the list and not being edited: the whole form looks disabled. */
  get isShownState(): boolean {
    return !this.isAddMode && !this.model.editMode;
  }

  /** Save waits for a role: a new role is never given by default. */
  get hasChosenRole(): boolean {
    return !isEmpty(this.form.get('securityRoleId')?.value);
  }

  ngOnInit(): void {
    this.setFormValue();
    const role = this.role;
    if (role) {
      // The service's roles are not loaded yet: this empties and hides the groups.
      this.selectedRoleChanged(role.SecurityRoleId);
      this.model.allGroups = role.Groups ?? [];
      this.model.selectedGroups = this.model.allGroups.map((group) => group.Key);
      this.setGroupsVisibiltyAndValidations(role.RoleType);
    }
    this.model.canEditOrDeleteRole = this.checkIfUserCanEditUserRole(role);
    this.adoptShownService();
  }

  /** The add form opens on the user's "Add Role": the keyboard goes on in its first field. */
  ngAfterViewInit(): void {
    if (this.isAddMode) this.focusAfterRender('.mat-mdc-select');
  }

  editUserRole(): void {
    this.model.editMode = true;
    this.getRolesByServiceId();
    // The pencil that had the focus is gone: the role drop-down takes it.
    this.focusAfterRender('.mat-mdc-select');
  }

  getRolesByServiceId(): void {
    const serviceId: unknown = this.form.get('serviceId')?.value;
    if (serviceId === null || serviceId === undefined || serviceId === '') return;
    const heldRoleId: unknown = this.form.get('securityRoleId')?.value;
    const request = ++this.rolesCount;
    this.usersService
      .getRolesByServiceId(serviceId as number, this.userId, false)
      .pipe(takeUntil(this.destroy$))
      .subscribe((vm) => {
        // A ministry chosen since: this list belongs to the one left behind.
        if (request === this.rolesCount) this.applyServiceRoles(vm, heldRoleId);
      });
  }

  selectedRoleChanged(roleId: unknown): void {
    const model = this.model;
    const found = model.selectedServiceRoles.find((entry) => sameId(entry.Id, roleId));
    if (found?.Type !== SecurityRoleType.GroupLeader) {
      this.form.get('groups')?.setValue(null);
      model.selectedGroups = [];
    }
    this.setGroupsVisibiltyAndValidations(found?.Type);
  }

  setGroupsVisibiltyAndValidations(type: SecurityRoleType | null | undefined): void {
    this.model.isGroupsVisible = type === SecurityRoleType.GroupLeader;
    const groups = this.form.get('groups')!;
    if (this.model.isGroupsVisible) groups.setValidators(AppValidators.requiredValidators);
    else groups.clearValidators();
    groups.updateValueAndValidity();
  }

  /** Save: shows the messages of the empty required fields, sends only a valid form. */
  addOrUpdateUserRoleVm(form?: FormGroupDirective): void {
    this.form.markAllAsTouched();
    if (form && !form.submitted) form.onSubmit(new Event('submit'));
    if (this.manageRoleForm.isValid) this.addOrUpdateUserRoleSubmit(form);
  }

  addOrUpdateUserRoleSubmit(form?: FormGroupDirective): void {
    if (this.isSaving) return;
    const vm = this.getUserServiceRoleVmFromFormValue();
    this.isSaving = true;
    this.usersService
      .addUpdateUserRole(vm)
      .pipe(takeUntil(this.destroy$))
      .subscribe({
        next: (reply) => {
          this.isSaving = false;
          if (!reply) {
            this.saveRefused();
            return;
          }
          this.model.editMode = false;
          if (this.role && !this.isAddMode) {
            this.role.SecurityRoleId = vm.SecurityRoleId;
            this.role.Groups = vm.Groups;
          }
          this.rolesupdated.emit(reply);
          (form ?? this.formDirective)?.resetForm();
          this.modalCommunication.announceUsersChanged();
          if (this.isAddMode) this.showNewRoleSection.emit(false);
        },
        error: () => {
          this.isSaving = false;
          this.saveRefused();
        },
      });
  }

  /** Save was held back while it ran: a keyboard user finds it again, not the page. */
  private saveRefused(): void {
    this.focusAfterRender('.pv-manage-roles-save', { onlyIfFallen: true });
  }

  cancelEditUserRole(form?: FormGroupDirective): void {
    if (this.isAddMode) {
      this.showNewRoleSection.emit(false);
      return;
    }
    const role = this.role;
    this.model.editMode = false;
    this.focusAfterRender('.pv-manage-roles-edit');
    this.selectedRoleChanged(role?.SecurityRoleId);
    (form ?? this.formDirective)?.resetForm();
    this.setFormValue();
    this.model.allGroups = role?.Groups ?? [];
    this.model.selectedGroups = this.model.allGroups.map((group) => group.Key);
  }

  deleteUserRole(): void {
    const role = this.role;
    // A delete on its way: the role stays shown until the reply, and a second press of the bin
    // would delete the same role twice.
    if (!role || this.isDeleting) return;
    this.dialogService.openDefaultConfirmMsg(
      { msgKey: 'usersRoles.deleteRoleConfirmMsg' },
      (confirmed) => {
        if (confirmed !== true || this.isDeleting) return;
        this.isDeleting = true;
        this.usersService
          .deleteUserRole(role)
          .pipe(
            takeUntil(this.destroy$),
            finalize(() => (this.isDeleting = false)),
          )
          .subscribe((reply) => {
            this.isDeleting = false;
            if (!reply) return;
            this.rolesupdated.emit(reply);
            this.modalCommunication.announceUsersChanged();
            if (!reply.UserRoles?.length) this.closeDialog.emit();
          });
      },
    );
  }

  /** Nobody changes their own roles; only the owner changes an owner role. */
  checkIfUserCanEditUserRole(role: UserRoleEntry | undefined): boolean {
    const signedInId = this.globals.currentUserSettingsVm?.CurrentLoggedInUserId;
    const isOwner = this.security.isOwner();
    const isOwnRoles = sameId(signedInId, this.userId);
    if (isOwner && !isOwnRoles) return true;
    if (role) {
      if (isOwnRoles) return false;
      if (role.SecurityRoleId === Number(SharedEnums.RoleType.Owner) && !isOwner) return false;
    }
    return true;
  }

  setFormValue(): void {
    const role = this.role;
    if (!role) return;
    this.manageRoleForm.patchValue({
      serviceId: role.ServiceId,
      groups: role.Groups?.length ? role.Groups.map((group) => group.Key) : null,
      securityRoleId: role.SecurityRoleId,
      securityUserRoleId: role.SecurityUserRoleId,
    });
  }

  getUserServiceRoleVmFromFormValue(): UserServiceRoleVm {
    const value = this.manageRoleForm.value;
    const groups = value.groups as (string | number)[] | null | undefined;
    let chosen: KeyValue[] | null = [];
    if (this.model.isGroupsVisible)
      chosen = groups ? groups.map((id) => new KeyValue(id, null)) : null;
    return {
      SecurityRoleId: value.securityRoleId as number,
      Groups: chosen,
      UserId: this.userId,
      ServiceId: value.serviceId as number,
      SecurityUserRoleId: Number(value.securityUserRoleId) || 0,
    };
  }

  /** The multi-select's choice, kept so the field shows it after a rebuild. */
  onGroupsChange(keys: unknown[]): void {
    this.model.selectedGroups = keys ?? [];
  }

  private focusAfterRender(selector: string, options?: FocusAfterRenderOptions): void {
    focusAfterRender(this.injector, { host: this.host.nativeElement, selector }, options);
  }

  /** A drop-down that holds nothing shows its first service: the form takes what is shown. */
  private adoptShownService(): void {
    const first = this.storedServices[0];
    if (!this.isAddMode || !first || !isEmpty(this.form?.get('serviceId')?.value)) return;
    this.form.get('serviceId')?.setValue(first.Key);
    this.getRolesByServiceId();
  }

  private applyServiceRoles(vm: ServiceRolesVm | null | undefined, heldRoleId: unknown): void {
    const model = this.model;
    model.selectedServiceRoles = vm?.Roles ?? [];
    model.allGroups = vm?.Groups ?? [];
    if (!this.isAddMode) this.setFormValue();
    let roleId: unknown = this.isAddMode ? heldRoleId : this.form.get('securityRoleId')?.value;
    // Editing: a drop-down that holds nothing shows its first role, the form takes what is
    // shown. Adding: the role stays unchosen until the user picks one.
    if (this.isAddMode && !model.selectedServiceRoles.some((entry) => sameId(entry.Id, roleId))) {
      roleId = null;
      this.form.get('securityRoleId')?.setValue(null);
    } else if (isEmpty(roleId) && model.selectedServiceRoles.length) {
      roleId = model.selectedServiceRoles[0].Id;
      this.form.get('securityRoleId')?.setValue(roleId);
    }
    this.selectedRoleChanged(roleId);
    if (model.isGroupsVisible) {
      const held = this.form.get('groups')?.value as unknown[] | null;
      model.selectedGroups = held ? [...held] : [];
    }
  }
}
