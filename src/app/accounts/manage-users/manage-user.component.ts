import { Component, OnInit, inject } from '@angular/core';
import { AuthTempValues } from '../../core/auth/auth-temp-values';
import { AuthService } from '../../core/auth/auth.service';
import { BaseComponent } from '../../core/base/base-component';
import { ModalCommunicationService } from '../../core/communication/modal-communication.service';
import { GlobalsService } from '../../core/globals/globals.service';
import { FormModelService } from '../../controls/forms/form-model.service';
import { AddressDialogPage } from '../../controls/modal/address-dialog-page';
import { UsersService } from '../users/users.service';
import { ManageUserControl } from './manage-user-form';
import { ManageUserModel } from './manage-user-model';
import { ManageUserManager } from './manage-user.manager';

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
  }

  get form() {
    return this.formModel.form;
  }

  get isRoleShown(): boolean {
    return !this.model.isUserEditMode || !this.model.isHierarchical;
  }

  get isNextShown(): boolean {
    return !this.model.isUserEditMode && !this.model.showSaveBtn;
  }

  setUrl(url: string): void {
    this.manager.setUrl(url);
  }

  /** Replaced by the dialog host with its own closer. */
  closeDialog(): void {
    // Nothing to close outside a dialog host.
  }

  ngOnInit(): void {
    this.manager.init();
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
    this.closeDialog();
  }

  hasError(name: ManageUserControl, error: string): boolean {
    const control = this.form.get(name);
    return !!control?.hasError(error) && (control.touched || this.model.isSecondFormSubmitted);
  }

  emailError(error: string): boolean {
    const model = this.model;
    const control = this.form.get('Email');
    return (
      (model.isFirstFormSubmitted || model.isSecondFormSubmitted) && !!control?.hasError(error)
    );
  }
}
