import {
  Component,
  ElementRef,
  Injector,
  OnInit,
  ViewChild,
  afterNextRender,
  inject,
} from '@angular/core';
import { ErrorStateMatcher } from '@angular/material/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { resultData } from '../../core/api/api-service-helpers';
import { MemberService } from '../../core/api/member.service';
import { SmsService } from '../../core/api/sms.service';
import { AuthTempValues } from '../../core/auth/auth-temp-values';
import { AuthService } from '../../core/auth/auth.service';
import { BaseComponent } from '../../core/base/base-component';
import { ModalCommunicationService } from '../../core/modal-channel/modal-communication.service';
import { GlobalsService } from '../../core/globals/globals.service';
import { ApiResult } from '../../core/http/api-result';
import { AccountService } from '../../core/account/account.service';
import { PvNavigation } from '../../core/navigation/pv-navigation';
import { AutocompleteLookup } from '../../controls/autocomplete-multi-select/autocomplete-lookup';
import { AutocompleteMultiselectComponent } from '../../controls/autocomplete-multi-select/autocomplete-multiselect.component';
import { FormModelService } from '../../controls/validation/form-model.service';
import { MenuService } from '../../core/navigation/menu/menu.service';
import { AddressDialogPage } from '../../controls/modal/address-dialog-page';
import { UsersService } from '../users/users.service';
import { BulkUserInvitation, InvitationSearchRequest } from './invitation-records';
import { ManageUserDialogData } from './manage-user-dialog-data';
import { ManageUserControl } from './manage-user-form';
import { ManageUserInvitationManager } from './manage-user-invitation.manager';
import { ManageUserModel } from './manage-user-model';
import { ManageUserManager } from './manage-user.manager';

/** Dialog data counts only when it is a bulk form's: an address dialog's host hands its own. */
function bulkDialogData(data: unknown): Partial<ManageUserDialogData> | null {
  if (!data || typeof data !== 'object') return null;
  const candidate = data as Partial<ManageUserDialogData>;
  return candidate.filter || typeof candidate.inviteMember === 'boolean' ? candidate : null;
}

/** The dialog that gives a person a user account, or changes an existing user's account. */
@Component({
  selector: 'pv-manage-user',
  templateUrl: './manage-user.component.html',
  styleUrl: './manage-user.component.scss',
  providers: [FormModelService],
  standalone: false,
})
export class ManageUserComponent extends BaseComponent implements AddressDialogPage, OnInit {
  readonly model = new ManageUserModel();
  readonly formModel = inject<FormModelService<ManageUserControl>>(FormModelService);
  readonly manager: ManageUserManager;
  readonly invitation: ManageUserInvitationManager;

  @ViewChild(AutocompleteMultiselectComponent) personSearch?: AutocompleteMultiselectComponent;

  /** The e-mail field is red whenever one of its messages shows, the service's included. */
  readonly emailErrorState: ErrorStateMatcher = { isErrorState: () => !!this.emailErrorKey };

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);
  private readonly bulkData = bulkDialogData(inject(MAT_DIALOG_DATA, { optional: true }));
  private readonly dialogRef = inject(MatDialogRef, { optional: true });
  private isRetry = false;
  private isRolesRetry = false;

  constructor() {
    super('ManageUserComponent');
    this.manager = new ManageUserManager(this, {
      // An instance of its own: its cache is independent of the users page's.
      usersService: new UsersService(),
      globals: inject(GlobalsService),
      auth: inject(AuthService),
      authTempValues: inject(AuthTempValues),
      modalCommunication: inject(ModalCommunicationService),
    });
    const accountService = inject(AccountService);
    const memberService = inject(MemberService);
    const smsService = inject(SmsService);
    const navigation = inject(PvNavigation);
    this.invitation = new ManageUserInvitationManager(this, {
      // The invitation operation types answer with the envelope; the people are its data.
      listMembers: (filter) => memberService.listMembers<ApiResult>(filter).pipe(resultData()),
      getSmsCreditDetails: () => smsService.getSmsCreditDetails(),
      getMembersAllowedForUserInvitation: (request: InvitationSearchRequest) =>
        accountService.getMembersAllowedForUserInvitation(request),
      bulkInviteUsers: (body: BulkUserInvitation) => accountService.bulkInviteUsers(body),
      navigateByUrl: (url) => navigation.navigateByUrl(url),
      modalCommunication: inject(ModalCommunicationService),
      canAccessPayment: inject(MenuService).isPaymentsPageAccessible,
    });
    if (this.bulkData?.title) this.model.titleKey = this.bulkData.title;
  }

  get form() {
    return this.formModel.form;
  }

  get isRoleShown(): boolean {
    if (this.model.isLoadFailed) return false;
    return !this.model.isUserEditMode || !this.model.isHierarchical;
  }

  /** An edit whose roles did not come reads no user: there is no account to show. */
  get isUserFormShown(): boolean {
    return (
      !this.invitation.isInvitation && !(this.model.isUserEditMode && this.model.isRolesFailed)
    );
  }

  get isNextShown(): boolean {
    return !this.invitation.isInvitation && !this.model.isUserEditMode && !this.model.showSaveBtn;
  }

  setUrl(url: string): void {
    this.manager.setUrl(url);
  }

  /** Replaced by the dialog host with its own closer. */
  closeDialog(): void {
    // Nothing to close outside a dialog host.
  }

  ngOnInit(): void {
    this.manager.init(() => this.invitation.setUpForms(this.bulkData));
  }

  /** Try again after the edited user did not come. */
  reloadUser(): void {
    this.isRetry = true;
    this.manager.loadServicesAndRoles();
  }

  /** Try again after the roles did not come; an edit then goes on to read its user. */
  retryRoles(): void {
    this.isRolesRetry = true;
    this.isRetry = this.model.isUserEditMode;
    this.manager.retryRoles();
  }

  /** After Try again the keyboard goes to the role box, or to the message again. */
  rolesArrived(): void {
    if (!this.isRolesRetry) return;
    this.isRolesRetry = false;
    if (this.model.isRolesFailed) this.isRetry = false;
    const selector = this.model.isRolesFailed
      ? '.pv-manage-user-roles-failed .pv-load-failed-text'
      : '.pv-manage-user-role [role="combobox"]';
    afterNextRender(() => this.host.nativeElement.querySelector<HTMLElement>(selector)?.focus(), {
      injector: this.injector,
    });
  }

  /** After Try again the keyboard goes to what came: the e-mail field, or the message again. */
  userArrived(): void {
    this.isRolesRetry = false;
    if (!this.isRetry) return;
    this.isRetry = false;
    const selector = this.model.isLoadFailed
      ? '.pv-load-failed-text'
      : 'input[formcontrolname="Email"]';
    afterNextRender(() => this.host.nativeElement.querySelector<HTMLElement>(selector)?.focus(), {
      injector: this.injector,
    });
  }

  onChangeEmail(): void {
    this.manager.onChangeEmail();
  }

  newUserEmailSearch(event?: Event): void {
    event?.preventDefault();
    this.manager.newUserEmailSearch();
  }

  getRolesByServiceId(): void {
    this.manager.getRolesByServiceId();
  }

  selectedRoleChanged(roleId: unknown): void {
    this.manager.selectedRoleChanged(roleId);
  }

  generatePassword(): void {
    this.manager.generatePassword();
  }

  showHidePassword(): void {
    this.manager.showHidePassword();
  }

  onChangePasswordInEditMode(): void {
    this.manager.onChangePasswordInEditMode();
  }

  addUpdateUser(): void {
    this.manager.addUpdateUser();
  }

  closeDialogFn(): void {
    this.invitation.closeForm();
  }

  closeBulkDialog(result?: unknown): void {
    this.dialogRef?.close(result);
  }

  resetPersonSearch(): void {
    this.personSearch?.reset();
  }

  checkGroups(): boolean {
    return this.manager.checkGroups();
  }

  /**
   * A bulk form's people can come after the dialog took its first focus, which then stayed on
   * Close: once they are drawn the keyboard starts on the form's first field, unless it is in
   * the form already.
   */
  invitationListShown(): void {
    afterNextRender(
      () => {
        const form = this.host.nativeElement.querySelector<HTMLElement>('.pv-manage-user');
        if (!form || form.contains(form.ownerDocument.activeElement)) return;
        form
          .querySelector<HTMLElement>(
            'input:not([disabled]), .mat-mdc-select:not(.mat-mdc-select-disabled)',
          )
          ?.focus();
      },
      { injector: this.injector },
    );
  }

  /** A change of the invitation channel. */
  onInvitationTypeChange(channel: number): void {
    this.model.invitationType = channel;
    if (this.model.invite.bySelectUser) this.invitation.listMembersBySelect();
    else this.invitation.listMembersForInvitaion();
  }

  getPersons(lookup: AutocompleteLookup): void {
    this.invitation.getPersons(lookup);
  }

  changeSelectUsers(): void {
    this.invitation.changeSelectUsers();
  }

  onSelectedIdsChange(ids: unknown[]): void {
    this.invitation.onSelectedIdsChange(ids);
  }

  invite(): void {
    this.invitation.invite();
  }

  redirectToPayment(): void {
    this.invitation.redirectToPayment();
  }

  hasError(name: ManageUserControl, error: string): boolean {
    const control = this.form.get(name);
    return !!control?.hasError(error) && (control.touched || this.model.isSecondFormSubmitted);
  }

  /** The e-mail field's one message, by precedence; "" when there is none. */
  get emailErrorKey(): '' | 'required' | 'email' | 'exists' | 'notAllowed' {
    if (this.emailError('required')) return 'required';
    if (this.emailError('email')) return 'email';
    if (this.model.newUserEmailVm.IsUserExistOnCurrentService) return 'exists';
    if (this.manager.isNotAllowedToInviteUser) return 'notAllowed';
    return '';
  }

  /**
   * Once the messages are drawn, the first one is scrolled into view and focused (its field, or
   * the message itself), so that a Save that is refused never seems to do nothing.
   */
  revealFirstError(): void {
    afterNextRender(
      () => {
        const message = this.host.nativeElement.querySelector<HTMLElement>(
          'mat-error, .mat-error, pv-model-error [role="alert"], .pv-manage-user-roles-failed .pv-load-failed-text',
        );
        if (!message) return;
        message.scrollIntoView({ block: 'center' });
        const field = message
          .closest('mat-form-field')
          ?.querySelector<HTMLElement>('input, textarea, .mat-mdc-select');
        if (field) {
          field.focus({ preventScroll: true });
          return;
        }
        if (!message.hasAttribute('tabindex')) message.tabIndex = -1;
        message.focus({ preventScroll: true });
      },
      { injector: this.injector },
    );
  }

  emailError(error: string): boolean {
    const model = this.model;
    const control = this.form.get('Email');
    return (
      (model.isFirstFormSubmitted || model.isSecondFormSubmitted) && !!control?.hasError(error)
    );
  }
}
