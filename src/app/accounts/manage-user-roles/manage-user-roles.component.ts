/*
 * Shows the role editor and acts as the view of its manager: the component turns the address into
 * a mode, asks the manager to load, and the manager writes the role into the shared model and
 * calls back here. Ticks on member fields go straight into the loaded role, while the name and the
 * field switch stay in the form until a save copies them over. setUrl must come before ngOnInit,
 * which starts the load. The remaining methods tell the template what to show or lock, and move
 * the keyboard focus when a control is locked or a reply arrives.
 */
import { Component, ElementRef, Injector, OnInit, inject } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { BaseComponent } from '../../core/base/base-component';
import { ModalCommunicationService } from '../../core/modal-channel/modal-communication.service';
import { AppConstants } from '../../core/constants/app-constants';
import { GlobalsService } from '../../core/globals/globals.service';
import { SecuritySlugs } from '../../core/security/security-slugs';
import { TranslationService } from '../../core/translation/translation.service';
import { focusAfterRender } from '../../controls/directives/focus-after-render';
import { DialogService } from '../../controls/dialogs/dialog.service';
import { AppValidators } from '../../controls/validation/app-validators';
import { FormModelService } from '../../controls/validation/form-model.service';
import { AddressDialogPage } from '../../controls/modal/address-dialog-page';
import { PvModalService } from '../../controls/modal/pv-modal.service';
import { RoleConstructDto, RoleMemberFieldDto, RolePermissionDto } from '../roles/role-records';
import { RoleService } from '../roles/role.service';
import { ManageUserRoleView, UserRoleControl } from './manage-user-role-view';
import { ManageUserRoleManager } from './manage-user-role.manager';
import { ManageUserRolesModel } from './manage-user-roles-model';
import { parseRoleAddress } from './role-address';
import {
  applyMemberFieldRule,
  applyMembersToMinistryRule,
  isCustomFieldDisabled,
  isFieldMandatoryDisabled,
} from './role-editor-rules';

const { Constructs } = SecuritySlugs;
const { editUserRoleUrl } = AppConstants.Actions.Account.UsersRoles;

/** Creates, copies, edits, shows and deletes one security role; opened by address. */
@Component({
  selector: 'pv-manage-user-roles',
  templateUrl: './manage-user-roles.component.html',
  styleUrl: './manage-user-roles.component.scss',
  providers: [FormModelService],
  standalone: false,
})
export class ManageUserRolesComponent
  extends BaseComponent
  implements AddressDialogPage, ManageUserRoleView, OnInit
{
  /**
   * Shared with the manager, which reads and writes it through the view.
   */
  readonly model = new ManageUserRolesModel();
  /**
   * Provided by this component, so each open editor has a form of its own.
   */
  readonly userRoleForm = inject<FormModelService<UserRoleControl>>(FormModelService);
  readonly manager: ManageUserRoleManager;

  private readonly modalCommunication = inject(ModalCommunicationService);
  private readonly dialogService = inject(DialogService);
  private readonly modalService = inject(PvModalService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);
  /**
   * Holds for one load only: roleArrived clears it, so a first load does not move the focus.
   */
  private isRetry = false;

  constructor() {
    super('ManageUserRolesComponent');
    // The form has to exist before a role arrives, because the manager patches these two controls
    // by name.
    this.userRoleForm.createForm({
      name: ['', AppValidators.requiredValidators],
      enableCustomFieldsSecurity: [false],
    });
    this.manager = new ManageUserRoleManager(
      this,
      inject(TranslationService),
      inject(GlobalsService),
      inject(RoleService),
    );
  }

  get form(): FormGroup {
    return this.userRoleForm.form;
  }

  /**
   * Reads the form and not the role, so a change of the switch takes effect before it is saved.
   */
  get isFieldSecurityOn(): boolean {
    return !!this.form.get('enableCustomFieldsSecurity')?.value;
  }

  get titleKey(): string {
    return this.model.isEdit ? 'usersRoles.editRoleTitle' : 'usersRoles.newRoleTitle';
  }

  /**
   * Stays quiet on an untouched new form until the first save attempt. A disabled name never shows
   * the message, as Angular does not count a disabled control as invalid.
   */
  get isNameRequiredShown(): boolean {
    const name = this.form.get('name');
    return !!name?.invalid && (name.touched || this.model.isSubmitted);
  }

  /**
   * Needs all three: the read-only view, the role's own CanDelete, and an address that did not ask
   * to hide the actions. Editing follows the same pattern with CanEdit.
   */
  get canDeleteShown(): boolean {
    const { isView, roleDto, hideAddEditBtn } = this.model;
    return isView && !!roleDto?.CanDelete && !hideAddEditBtn;
  }

  get canEditShown(): boolean {
    const { isView, roleDto, hideAddEditBtn } = this.model;
    return isView && !!roleDto?.CanEdit && !hideAddEditBtn;
  }

  setUrl(url: string): void {
    const address = parseRoleAddress(url);
    this.model.currentUrl = url;
    this.model.isNew = address.mode === 'new';
    this.model.isEdit = address.mode === 'edit';
    this.model.isView = address.mode === 'view';
    this.model.hideAddEditBtn = address.hideActionButtons;
  }

  /** Replaced by the dialog host with its own closing. */
  closeDialog(): void {
    // Nothing to close outside a dialog host.
  }

  ngOnInit(): void {
    // Locks the name before the read starts, so it cannot be typed into while the role is on its
    // way.
    if (this.model.isView) this.disableRoleName();
    this.loadRole(false);
  }

  /** Reads the role, or the new role's template; `isRetry`: asked again by Try again. */
  loadRole(isRetry: boolean): void {
    this.isRetry = isRetry;
    // The id comes from the stored address each time, so Try again repeats the same load. For a
    // new role a null id means the template and a number means a copy; in the other modes a null
    // id sends nothing.
    const { id } = parseRoleAddress(this.model.currentUrl);
    if (this.model.isNew) this.manager.getDefaultRoleDetails(id);
    else if (id !== null) this.manager.getRoleDetails(id, false);
  }

  /** After Try again the keyboard goes to what came: the name box, else Close, or the message. */
  roleArrived(): void {
    // The manager calls this after a success and after a failure, so both outcomes of a retry pass
    // here.
    if (!this.isRetry) return;
    this.isRetry = false;
    const host = this.host.nativeElement;
    // The elements to focus may not exist until the new state is rendered, so the search runs
    // inside the callback.
    focusAfterRender(this.injector, () => {
      if (this.model.isLoadFailed) return host.querySelector<HTMLElement>('.pv-load-failed-text');
      const name = host.querySelector<HTMLInputElement>('input[formcontrolname="name"]');
      if (name && !name.disabled) return name;
      // offsetParent is null for a button that is not displayed, so hidden ones are passed over.
      return Array.from(host.querySelectorAll<HTMLElement>('button[dialog-leave]')).find(
        (button) => button.offsetParent !== null,
      );
    });
  }

  /**
   * Copies the form into the loaded role and lets the manager send it. The name is trimmed first,
   * so "  Treasurer " is checked and stored as "Treasurer". Without a role or with an invalid form
   * nothing is sent, but the touched marks and isSubmitted make the messages appear.
   */
  addUpdateRole(form: FormGroup): void {
    this.model.isSubmitted = true;
    form.markAllAsTouched();
    const role = this.model.roleDto;
    if (!role || form.invalid) return;
    const value = this.userRoleForm.value;
    // A disabled name (the member-access role) keeps the role's own.
    if (this.form.get('name')?.enabled) role.Name = this.userRoleForm.text('name').trim();
    role.EnableCustomFieldsSecurity = !!value.enableCustomFieldsSecurity;
    this.manager.addUpdateRole();
  }

  deleteRole(): void {
    const role = this.model.roleDto;
    if (!role) return;
    this.dialogService.openDefaultConfirmMsg(
      { msgKey: 'usersRoles.deleteRoleConfirmMsg' },
      (confirmed) => {
        // Any answer other than true, including none, leaves the role alone.
        if (confirmed === true) this.manager.deleteRole(role.Id);
      },
    );
  }

  /** Replaces this dialog by the same role in edit mode. */
  editRole(): void {
    const role = this.model.roleDto;
    if (role) this.modalService.openModal(`${editUserRoleUrl}/${role.Id}`);
  }

  /**
   * The manager calls this for each construct of a role it has just loaded. It must have stored
   * the role in the model before that, or the rule would be skipped without a sign.
   */
  permissionsChanged(construct: RoleConstructDto): void {
    if (this.model.roleDto) applyMembersToMinistryRule(this.model.roleDto, construct);
  }

  onMemberFieldToggled(
    field: RoleMemberFieldDto,
    permission: RolePermissionDto,
    checked: boolean,
  ): void {
    // The tick is written before the rule runs, so the rule sees the new state of the right.
    permission.IsChecked = checked;
    this.permissionMemberFieldChange(field, permission);
  }

  permissionMemberFieldChange(field: RoleMemberFieldDto, permission: RolePermissionDto): void {
    applyMemberFieldRule(field, permission);
  }

  /**
   * With the switch on, a field's edit right is still locked while edit is off in the construct;
   * read does not wait for that.
   */
  disabledCustomField(slug: string, construct: RoleConstructDto): boolean {
    return isCustomFieldDisabled(slug, construct, this.isFieldSecurityOn);
  }

  isFieldMandatoryDisabled(field: RoleMemberFieldDto): boolean {
    // The bare name means the imported rule, not this method, so this is no recursion.
    return isFieldMandatoryDisabled(field);
  }

  /**
   * Picks the one construct that carries the member fields: My profile for the member-access role,
   * Members for the others. The read-only view of other roles also needs the switch on; while
   * editing, the section does not depend on it here. A role without member fields has no section.
   */
  showCustomFields(construct: RoleConstructDto): boolean {
    const role = this.model.roleDto;
    if (!role?.MemberFields?.length) return false;
    if (this.model.isMemberAccessRole) return construct.Slug === Constructs.MyProfile;
    return construct.Slug === Constructs.Members && (!this.model.isView || this.isFieldSecurityOn);
  }

  displayProfileFieldsToggle(construct: RoleConstructDto): boolean {
    return !this.model.isView && construct.Slug !== Constructs.MyProfile;
  }

  /**
   * The member-access role can change rights under My profile only.
   */
  disabledConstruct(construct: RoleConstructDto): boolean {
    return this.model.isMemberAccessRole && construct.Slug !== Constructs.MyProfile;
  }

  disableRoleName(): void {
    // Whether the box has the focus must be read before it is disabled, since disabling drops it.
    // When ngOnInit calls this the box may not be rendered yet; then no focus is moved.
    const host = this.host.nativeElement;
    const box = host.querySelector('input[formcontrolname="name"]');
    const hadFocus = !!box && box === host.ownerDocument.activeElement;
    this.form.get('name')?.disable();
    if (!hadFocus) return;
    // A role that came after the dialog put the focus into its name box locked the box, which
    // drops the focus to the page; the dialog's Close takes it, as when the box is locked at once.
    focusAfterRender(this.injector, () =>
      Array.from(host.querySelectorAll<HTMLElement>('button[dialog-leave]')).find(
        (button) => button.offsetParent !== null,
      ),
    );
  }

  /**
   * Called for a false reply and for a failed request alike. The manager clears isBusy only when
   * the call ends, after this has run; the focus itself waits for the next render.
   */
  deleteRefused(): void {
    focusAfterRender(
      this.injector,
      { host: this.host.nativeElement, selector: '.pv-role-delete' },
      { onlyIfFallen: true },
    );
  }

  /**
   * The flag holds the answer for the name last sent, so it no longer fits once the name changes.
   */
  resetRoleNameErrors(): void {
    this.model.isRoleNameExist = false;
  }

  /**
   * The manager calls this after closeDialog, and only when a save or delete has succeeded.
   */
  announceUserRolesChanged(): void {
    this.modalCommunication.announceUserRolesChanged();
  }
}
