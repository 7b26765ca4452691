import { Validators } from '@angular/forms';
import { AuthTempValues } from '../../core/auth/auth-temp-values';
import { AuthService } from '../../core/auth/auth.service';
import { ManagerWithView } from '../../core/base/manager-with-view';
import { ChangeOperation } from '../../core/modal-channel/change-operation';
import { ModalCommunicationService } from '../../core/modal-channel/modal-communication.service';
import { AppConstants } from '../../core/constants/app-constants';
import { SecurityRoleType } from '../../core/enums/security-role-type';
import { GlobalsService } from '../../core/globals/globals.service';
import { ApiResult } from '../../core/http/api-result';
import { KeyValue } from '../../core/http/key-value';
import { AppValidators } from '../../controls/validation/app-validators';
import { FormModelService } from '../../controls/validation/form-model.service';
import { EditUserVm, NewUserEmailVm, ServiceRolesVm, UserDto } from '../users/users-records';
import { UsersService } from '../users/users.service';
import { ManageUserControl } from './manage-user-form';
import { ManageUserModel, emptySearchResult } from './manage-user-model';

/** What the manager reads and calls on its dialog. */
export interface ManageUserView {
  readonly model: ManageUserModel;
  readonly formModel: FormModelService<ManageUserControl>;
  closeDialog(): void;
  /** Brings the first message of a refused form into view. */
  revealFirstError?(): void;
  /** The edited user's read ended, with the user or with `model.isLoadFailed`. */
  userArrived?(): void;
  /** A new user's roles came, or the roles did not (`model.isRolesFailed`). */
  rolesArrived?(): void;
}

export interface ManageUserDependencies {
  usersService: UsersService;
  globals: GlobalsService;
  auth: AuthService;
  authTempValues: AuthTempValues;
  modalCommunication: ModalCommunicationService;
}

const { QueryStrings } = AppConstants;

/** The calls and rules of the manage-user dialog (new user, edit user, invitation). */
export class ManageUserManager extends ManagerWithView<ManageUserView> {
  /** Counts the searches; a reply is used only while its search is the latest one. */
  private searchCount = 0;
  private isSearching = false;
  /** Counts the role lists asked for; only the latest one's reply is used. */
  private rolesCount = 0;
  /** The ministries did not come either: Try again asks for them before the roles. */
  private areServicesMissing = false;

  constructor(
    view: ManageUserView,
    private readonly deps: ManageUserDependencies,
  ) {
    super(view, 'ManageUserManager');
  }

  private get model(): ManageUserModel {
    return this.view.model;
  }

  private get form(): FormModelService<ManageUserControl> {
    return this.view.formModel;
  }

  private get settings() {
    return this.deps.globals.currentUserSettingsVm;
  }

  private get currentServiceId(): number | string | null {
    return this.settings?.Menu?.ChurchServiceId ?? this.settings?.CurrentChurchServiceId ?? null;
  }

  get isAllowedToInviteUser(): boolean {
    const vm = this.model.newUserEmailVm;
    return vm.IsUserExistOnOtherService && vm.IsAllowedToSendInvitation;
  }

  get isNotAllowedToInviteUser(): boolean {
    const vm = this.model.newUserEmailVm;
    return vm.IsUserExistOnOtherService && !vm.IsAllowedToSendInvitation;
  }

  /** Reads the address: edit mode, the person it is for, and member access in the roles. */
  setUrl(url: string): void {
    const model = this.model;
    model.currentUrl = url ?? '';
    model.isUserEditMode = model.currentUrl.indexOf('Edit', 1) > 0;
    model.isEmailRequired = !model.isUserEditMode;
    const query = this.readQuery(model.currentUrl);
    const memberId = Number(query.get(QueryStrings.memberId.toLowerCase()));
    model.searchMemberId = Number.isInteger(memberId) && memberId > 0 ? memberId : 0;
    model.includeMemberAccessAnyway =
      query.get(QueryStrings.includeMemberRole.toLowerCase()) === 'true';
  }

  /** `setUpInvitation` sets the invitation forms up between the form and the role lists. */
  init(setUpInvitation?: () => void): void {
    const model = this.model;
    model.isInsideEgypt = !!this.settings?.IsInsideEgypt;
    this.createForm();
    setUpInvitation?.();
    // The member-access invitation has no church service and no role to choose.
    if (!model.invite.member) this.loadServicesAndRoles();
    model.showAddUserForHierarchicalMsg = !!this.settings?.HasChildren;
    if (!model.isUserEditMode && model.searchMemberId > 0)
      this.newUserSearch('', model.searchMemberId);
    this.setSaveBtnText();
  }

  createForm(): void {
    const model = this.model;
    const form = this.form;
    form.createForm({
      UserId: 0,
      Email: '',
      UserName: '',
      FirstName: '',
      GeneratePasswordFlag: false,
      Mobile: ['', AppValidators.mobileValidators],
      Password: ['', Validators.minLength(AppValidators.passwordMinLength)],
      RefreshToken: '',
      SecondName: '',
      SecurityRoleId: null,
      SendAccountInformationFlag: false,
      ServiceId: null,
      MemberId: model.searchMemberId,
      Groups: null,
      selectedGroups: null,
    });
    if (model.isEmailRequired) {
      form.updateValidators('Email', AppValidators.emailRequiredValidator);
      model.lblEmailCssClass = 'required-field';
    } else {
      form.updateValidators('Email', AppValidators.emailValidator);
      model.lblEmailCssClass = '';
    }
    if (model.isUserEditMode || model.searchMemberId > 0) {
      form.updateValidators('UserName', AppValidators.userNameRequiredValidator);
    } else {
      form.getControl('UserName').disable();
    }
  }

  loadServicesAndRoles(): void {
    if (this.model.isUserEditMode) {
      this.loadRoles(this.currentServiceId);
      return;
    }
    this.deps.usersService.getAvailableServicesForUserByUserId(0).subscribe({
      next: (services) => {
        this.areServicesMissing = false;
        this.model.services = services ?? [];
        if (this.model.services.length) this.model.user.ServiceId = this.currentServiceId;
        this.loadRoles(this.currentServiceId);
      },
      error: () => {
        this.areServicesMissing = true;
        this.rolesNotLoaded();
      },
    });
  }

  /** Try again by the role box whose roles did not come. */
  retryRoles(): void {
    if (!this.model.isRolesFailed) return;
    this.model.isRolesFailed = false;
    if (this.areServicesMissing || this.model.isUserEditMode) this.loadServicesAndRoles();
    else this.getRolesByServiceId();
  }

  /** No role to choose is not "no role": the dialog says so, and Save waits for the roles. */
  private rolesNotLoaded(): void {
    this.model.isRolesFailed = true;
    // An edit reads its user only once the roles came: the roles are what to try again.
    this.model.isLoadFailed = false;
    this.model.user.SecurityRoleId = null;
    this.view.rolesArrived?.();
  }

  /** A change of the ministry drop-down. */
  getRolesByServiceId(): void {
    this.loadRoles(this.model.user.ServiceId ?? this.currentServiceId);
  }

  selectedRoleChanged(roleId: unknown): void {
    const model = this.model;
    const role = model.selectedServiceRoles.find((entry) => String(entry.Id) === String(roleId));
    model.isGroupsVisible = !!role && role.Type === SecurityRoleType.GroupLeader;
    const groups = this.form.getControl('selectedGroups');
    if (model.isGroupsVisible) {
      groups.setValidators((control) => Validators.required(control));
      groups.updateValueAndValidity();
    } else {
      groups.clearValidators();
      groups.setValue(null);
    }
  }

  /** False (and the message shown) when a group must be chosen and is not. */
  checkGroups(): boolean {
    const groups = this.form.getControl('selectedGroups');
    if (!this.model.isGroupsVisible || groups.valid) return true;
    groups.markAsTouched();
    groups.setValue(null);
    return false;
  }

  newUserEmailSearch(): void {
    const model = this.model;
    // A second press (or a held Enter) before the page has redrawn the busy button.
    if (model.isUserEditMode || model.disableAddOrInviteBtn) return;
    model.isFirstFormSubmitted = true;
    const isValid = this.form.isValid;
    const groupsPass = this.checkGroups();
    if (isValid && groupsPass) this.newUserSearch(this.form.text('Email'), null);
    else this.form.getControl('Email').markAsTouched();
  }

  newUserSearch(email: string, memberId: number | null): void {
    const model = this.model;
    model.disableAddOrInviteBtn = true;
    const search = ++this.searchCount;
    this.isSearching = true;
    const isCurrent = () => search === this.searchCount;
    this.deps.usersService.newUserSearch(email, memberId).subscribe({
      next: (reply) => {
        // The address was changed while this search ran: its answer is about another one.
        if (!isCurrent()) return;
        this.isSearching = false;
        model.disableAddOrInviteBtn = false;
        this.applySearchResult(reply, memberId);
      },
      // The data service has shown the failure; Next may search again.
      error: () => {
        if (!isCurrent()) return;
        this.isSearching = false;
        model.disableAddOrInviteBtn = false;
      },
    });
  }

  onChangeEmail(): void {
    const model = this.model;
    if (!model.isUserEditMode && model.searchMemberId === 0) {
      if (this.isSearching) {
        // A search of the address as it was is still out: Next searches the new one.
        this.searchCount++;
        this.isSearching = false;
        model.disableAddOrInviteBtn = false;
      }
      model.showAddingUserControls = false;
      model.showSaveBtn = false;
      model.newUserEmailVm = {
        ...model.newUserEmailVm,
        IsUserExistOnCurrentService: false,
        IsUserExistOnOtherService: false,
        IsAllowedToSendInvitation: false,
      };
      this.form.getControl('UserName').setValue(this.form.getControl('Email').value);
      for (const name of ['FirstName', 'SecondName', 'Password'] as const) {
        this.form.clearValidators(name);
      }
      this.setSaveBtnText();
    }
    this.disableSendInformationIfNoEmail();
  }

  disableSendInformationIfNoEmail(): void {
    if (this.model.isEmailRequired) return;
    const form = this.form;
    const email = String(form.getControl('Email').value ?? '');
    const send = form.getControl('SendAccountInformationFlag');
    const generate = form.getControl('GeneratePasswordFlag');
    if (!email.trim()) {
      form.getControl('Password').setValue('');
      form.getControl('Password').enable();
      send.setValue(false);
      send.disable();
      generate.setValue(false);
      generate.disable();
      this.model.disableControls = false;
    } else if (!generate.value) {
      send.enable();
      generate.enable();
    }
  }

  /**
   * The service makes the password: nothing is put into the field or sent as the password;
   * the field only shows a display placeholder while it is locked.
   */
  generatePassword(): void {
    const form = this.form;
    const password = form.getControl('Password');
    const send = form.getControl('SendAccountInformationFlag');
    if (form.getControl('GeneratePasswordFlag').value) {
      password.setValue('');
      password.disable();
      send.setValue(true);
      send.disable();
      this.model.disableControls = true;
    } else {
      send.setValue(false);
      send.enable();
      password.setValue('');
      password.enable();
      this.model.disableControls = false;
    }
  }

  showHidePassword(): void {
    this.model.showPassword = !this.model.showPassword;
  }

  /** The edited user's password is never loaded: a typed one must be long enough. */
  onChangePasswordInEditMode(): void {
    if (!this.model.isUserEditMode) return;
    this.form.updateValidators('Password', Validators.minLength(AppValidators.passwordMinLength));
  }

  addUpdateUser(): void {
    const model = this.model;
    // A search or save is out: a second press before the busy button is drawn must not send again.
    if (model.disableAddOrInviteBtn) return;
    model.isSecondFormSubmitted = true;
    this.form.form.markAllAsTouched();
    // Without its roles the account would be sent with none chosen.
    if (model.isRolesFailed && !model.invite.member) {
      this.view.revealFirstError?.();
      return;
    }
    if (this.isAllowedToInviteUser) {
      if (!this.form.isValid || !this.checkGroups()) {
        this.view.revealFirstError?.();
        return;
      }
      this.sendInvitation();
      return;
    }
    if (!this.form.isValid || !this.checkGroups()) {
      this.view.revealFirstError?.();
      return;
    }
    model.disableAddOrInviteBtn = true;
    model.modelErrors = null;
    const record = this.prepareForm();
    if (model.isUserEditMode) void this.updateUser(record);
    else this.deps.usersService.createUser(record).subscribe(this.saveReplyHandler(record));
  }

  /** The record to send: the form's value with the chosen groups as key-value pairs. */
  prepareForm(): UserDto {
    const form = this.form;
    for (const name of ['Email', 'SendAccountInformationFlag'] as const)
      form.getControl(name).enable();
    if (!form.getControl('GeneratePasswordFlag').value) form.getControl('Password').enable();
    form.patchValue({
      SecurityRoleId: this.model.user.SecurityRoleId ?? null,
      ServiceId: this.model.user.ServiceId ?? null,
    });
    const value = structuredClone(form.value) as Record<string, unknown>;
    const groups = (value['selectedGroups'] as unknown[] | null) ?? [];
    delete value['selectedGroups'];
    value['Groups'] = groups.map((id) => new KeyValue(id, null));
    if (value['GeneratePasswordFlag']) value['Password'] = '';
    return value as unknown as UserDto;
  }

  callBackUser(): void {
    this.deps.modalCommunication.announceUsersChanged();
    this.view.closeDialog();
  }

  private async updateUser(record: UserDto): Promise<void> {
    const { auth, authTempValues } = this.deps;
    let isExpired = false;
    try {
      isExpired = await auth.isTokenExpiredAsync();
    } catch {
      isExpired = false;
    }
    if (isExpired) {
      // The update goes on whether the renewal works or not.
      await new Promise<void>((resolve) =>
        auth.refreshUserTokenAndProcessAfterLogin(
          () => resolve(),
          () => resolve(),
        ),
      );
    }
    record.RefreshToken = authTempValues.refreshToken;
    this.deps.usersService.updateUser(record).subscribe(this.saveReplyHandler(record));
  }

  /** A save that got no reply (the data service has said why) is a refusal: Save may go again. */
  private saveReplyHandler(record: UserDto) {
    return {
      next: (reply: ApiResult) => this.afterSave(reply, record),
      error: () => this.afterSave({ Type: 'error' }, record),
    };
  }

  /** Only "success" closes; anything else keeps what was typed and makes saving possible again. */
  private afterSave(reply: ApiResult, record: UserDto): void {
    if (reply?.Type === 'success') {
      this.announceMember(record);
      this.callBackUser();
      return;
    }
    this.model.disableAddOrInviteBtn = false;
    this.relockAfterRefusal();
    if (reply?.Type === 'modelStateError') {
      this.model.modelErrors = (reply.ResultData as unknown[]) ?? null;
      this.view.revealFirstError?.();
    }
  }

  /**
   * Saving enabled the account-information box so that it travels; after a refusal it is locked
   * again where it was, or a generated password could go to nobody.
   */
  private relockAfterRefusal(): void {
    if (this.form.getControl('GeneratePasswordFlag').value)
      this.form.getControl('SendAccountInformationFlag').disable();
    this.disableSendInformationIfNoEmail();
  }

  private sendInvitation(): void {
    const model = this.model;
    model.disableAddOrInviteBtn = true;
    const email = this.form.text('Email');
    this.deps.usersService
      .sendNewUserInvitation({
        Email: email,
        UserName: email,
        SecurityRoleId: model.user.SecurityRoleId ?? null,
        UserId: 0,
        ServiceId: model.user.ServiceId ?? null,
      })
      .subscribe({
        next: (reply) => {
          if (reply?.Type === 'success') {
            this.callBackUser();
            return;
          }
          model.disableAddOrInviteBtn = false;
        },
        error: () => (model.disableAddOrInviteBtn = false),
      });
  }

  private announceMember(record: UserDto): void {
    const memberId = Number(record.MemberId) || 0;
    if (memberId <= 0) return;
    this.deps.modalCommunication.announceMembersChanged({
      action: ChangeOperation.AddUpdateUser,
      memberId,
      isQuickAdd: false,
      result: null,
      member: { Id: memberId, Email: record.Email },
    });
  }

  private loadRoles(serviceId: number | string | null): void {
    if (serviceId === null || serviceId === undefined) return;
    const request = ++this.rolesCount;
    this.deps.usersService
      .getRolesByServiceId(serviceId, 0, this.model.includeMemberAccessAnyway)
      .subscribe({
        next: (vm) => {
          // A ministry chosen since: this list belongs to the one left behind.
          if (request !== this.rolesCount) return;
          // A refusal carries no roles record at all; an edit then reads no user either.
          if (!vm) this.rolesNotLoaded();
          else this.applyRoles(vm);
        },
        error: () => {
          if (request !== this.rolesCount) return;
          this.rolesNotLoaded();
        },
      });
  }

  private applyRoles(vm: ServiceRolesVm | null | undefined): void {
    const model = this.model;
    model.selectedServiceRoles = vm?.Roles ?? [];
    model.serviceGroups = vm?.Groups ?? [];
    model.isRolesFailed = false;
    if (model.isUserEditMode) {
      this.loadUser();
      return;
    }
    const last = model.selectedServiceRoles.at(-1);
    model.user.SecurityRoleId = last?.Id ?? null;
    this.selectedRoleChanged(model.user.SecurityRoleId);
    this.view.rolesArrived?.();
  }

  private loadUser(): void {
    const model = this.model;
    model.showSaveBtn = true;
    model.isHierarchical = !!this.settings?.IsHierarchical;
    const id = parseInt(model.currentUrl.split('?')[0].split('/').filter(Boolean).at(-1) ?? '', 10);
    if (!Number.isFinite(id)) return;
    this.deps.usersService.editUser(id).subscribe({
      next: (vm) => this.applyUser(vm, id),
      error: () => this.applyUser(null, id),
    });
  }

  /**
   * A user who did not come is not an empty account: the dialog says so, with Try again, in
   * place of an e-mail and user-name form whose Save would send an account with no user.
   */
  private userNotLoaded(): void {
    this.model.isLoadFailed = true;
    this.model.showSaveBtn = false;
    this.view.userArrived?.();
  }

  private applyUser(vm: EditUserVm | null | undefined, id: number): void {
    if (!vm?.UserDto) {
      this.userNotLoaded();
      return;
    }
    const model = this.model;
    model.isLoadFailed = false;
    const form = this.form;
    const user = vm.UserDto;
    model.user = { ...user };
    model.isEmailRequired = !!vm.IsEmailRequired;
    form.patchValue({
      UserId: user.UserId,
      Email: user.Email ?? '',
      UserName: user.UserName ?? '',
      FirstName: user.FirstName ?? '',
      SecondName: user.SecondName ?? '',
      Mobile: user.Mobile ?? '',
      // A stored password is never shown; the field starts empty.
      Password: '',
      GeneratePasswordFlag: false,
      SendAccountInformationFlag: false,
      SecurityRoleId: user.SecurityRoleId,
      ServiceId: user.ServiceId,
      MemberId: user.MemberId,
      selectedGroups: user.Groups?.length ? user.Groups.map((group) => group.Key) : null,
    });
    this.selectedRoleChanged(user.SecurityRoleId);
    if (model.isEmailRequired) {
      form.updateValidators('Email', AppValidators.emailRequiredValidator);
      model.lblEmailCssClass = 'required-field';
    } else {
      form.updateValidators('Email', AppValidators.emailValidator);
      model.lblEmailCssClass = '';
      this.disableSendInformationIfNoEmail();
    }
    model.canNotEditRole = String(id) === String(this.settings?.CurrentLoggedInUserId ?? '');
    model.showAddingUserControls = true;
    for (const name of ['FirstName', 'SecondName', 'Mobile'] as const)
      form.getControl(name).disable();
    this.view.userArrived?.();
  }

  private applySearchResult(
    reply: NewUserEmailVm | null | undefined,
    memberId: number | null,
  ): void {
    const model = this.model;
    const form = this.form;
    model.newUserEmailVm = reply ?? emptySearchResult();
    model.showSaveBtn = true;
    if (!reply) {
      model.showAddingUserControls = true;
      this.releaseKnownPerson();
      this.requireNewAccountFields();
    } else if (reply.IsUserExistOnCurrentService) {
      model.showAddingUserControls = false;
      model.showSaveBtn = false;
      if ((memberId ?? 0) > 0) {
        model.searchMemberId = 0;
        form.patchValue({ MemberId: 0 });
        form.clearValidators('UserName');
        form.getControl('UserName').disable();
      }
    } else if (reply.IsUserExistOnOtherService) {
      if (!reply.IsAllowedToSendInvitation) {
        model.showAddingUserControls = false;
        model.showSaveBtn = false;
      }
    } else {
      model.showAddingUserControls = true;
      form.patchValue({
        Email: reply.Email ?? '',
        FirstName: reply.FirstName ?? '',
        SecondName: reply.SecondName ?? '',
        Mobile: reply.Mobile ?? '',
        UserName: reply.UserName ?? '',
      });
      this.requireNewAccountFields();
      for (const name of ['FirstName', 'SecondName', 'Mobile'] as const)
        form.getControl(name).disable();
    }
    this.setSaveBtnText();
  }

  /**
   * Names and mobile locked by an earlier search for a known person are that person's: a new
   * address that finds nobody starts them empty and editable again.
   */
  private releaseKnownPerson(): void {
    for (const name of ['FirstName', 'SecondName', 'Mobile'] as const) {
      const control = this.form.getControl(name);
      if (control.enabled) continue;
      control.setValue('');
      control.enable();
    }
  }

  private requireNewAccountFields(): void {
    this.form.updateValidators('FirstName', AppValidators.requiredValidators);
    this.form.updateValidators('SecondName', AppValidators.requiredValidators);
    this.form.updateValidators('Password', AppValidators.passwordValidators);
  }

  private setSaveBtnText(): void {
    this.model.saveBtnTxtKey = this.isAllowedToInviteUser ? 'common.invite' : 'common.save';
  }

  /** Query keys are read without regard to case. */
  private readQuery(url: string): Map<string, string> {
    const query = new Map<string, string>();
    const text = url.split('?')[1] ?? '';
    for (const [key, value] of new URLSearchParams(text)) query.set(key.toLowerCase(), value);
    return query;
  }
}
