import { Component, ElementRef, OnInit, ViewChild, inject } from '@angular/core';
import { FormGroupDirective } from '@angular/forms';
import { Store } from '@ngrx/store';
import { AuthTempValues } from '../../core/auth/auth-temp-values';
import { AuthService } from '../../core/auth/auth.service';
import { BaseComponent } from '../../core/base/base-component';
import { GlobalsService } from '../../core/globals/globals.service';
import { AppValidators } from '../../controls/validation/app-validators';
import { FormModelService } from '../../controls/validation/form-model.service';
import { focusFirstInvalid } from '../../controls/validation/focus-first-invalid';
import {
  PasswordErrorLine,
  PasswordPairRules,
} from '../../controls/password-pair/password-pair-rules';
import { setChangingPasswordRequired } from '../../shell/store/user-state.actions';
import { PvMenuService } from '../../shell/side-menu/pv-menu.service';
import { ChangePasswordModel } from './change-password-model';
import { ChangePasswordControl, ChangePasswordRequest } from './change-password-request';
import { ChangePasswordManager } from './change-password.manager';
import { newPasswordDiffersValidator } from './new-password-differs.validator';

/**
 * The signed-in user's change of password. While the server requires a change it is the only
 * page the user can use: leaving it is refused until the change is saved or the user signs out.
 */
@Component({
  selector: 'pv-change-password',
  templateUrl: './change-password.component.html',
  styleUrl: './change-password.component.scss',
  providers: [FormModelService],
  standalone: false,
})
export class ChangePasswordComponent extends BaseComponent implements OnInit {
  readonly model: ChangePasswordModel;
  readonly manager: ChangePasswordManager;
  /** The new password's one error line, by precedence. */
  readonly newPasswordLines: readonly PasswordErrorLine[] = [
    { error: 'required', key: 'validationsMsg.required' },
    { error: 'pattern', key: 'validationsMsg.required' },
    { error: 'minlength', key: 'global.PasswordLength' },
    { error: 'requireNewPass', key: 'changePassword.MustUseNewPassword' },
  ];

  @ViewChild(FormGroupDirective) private formDirective?: FormGroupDirective;

  private readonly globals = inject(GlobalsService);
  private readonly store = inject(Store);
  private readonly auth = inject(AuthService);
  private readonly authTempValues = inject(AuthTempValues);
  private readonly menuService = inject(PvMenuService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  constructor() {
    super('ChangePasswordComponent');
    const formModel = inject<FormModelService<ChangePasswordControl>>(FormModelService);
    formModel.createForm(
      {
        NewPassword: ['', PasswordPairRules.passwordValidators],
        OldPassword: ['', AppValidators.requiredValidators],
        RefreshToken: [null],
      },
      { validators: newPasswordDiffersValidator('NewPassword', 'OldPassword') },
    );
    this.model = new ChangePasswordModel(formModel);
    this.manager = new ChangePasswordManager(this, this.globals);
  }

  get form() {
    return this.model.formModel.form;
  }

  ngOnInit(): void {
    this.clearBodyContentWithoutSkeleton();
    this.updateIsChangingPasswordRequiredInStore();
    this.model.changePasswordTxtKey = this.model.isChangingPasswordRequired
      ? 'common.save'
      : 'changePassword.ChangePasswordLabel';
  }

  updateIsChangingPasswordRequiredInStore(): void {
    const isRequired = !!this.globals.currentUserSettingsVm?.IsChangingPasswordRequired;
    this.model.isChangingPasswordRequired = isRequired;
    this.store.dispatch(setChangingPasswordRequired(isRequired));
  }

  /**
   * After a change: the form's submitted state goes with its values, or the emptied required
   * fields would show their errors at once.
   */
  resetForm(): void {
    if (this.formDirective) this.formDirective.resetForm();
    else this.model.formModel.reset();
  }

  toggleOldPassword(): void {
    this.model.showOldPassword = !this.model.showOldPassword;
  }

  toggleNewPassword(): void {
    this.model.showNewPassword = !this.model.showNewPassword;
  }

  async changePassword(): Promise<void> {
    const model = this.model;
    if (!model.formModel.isValid || model.isSending) {
      this.form.markAllAsTouched();
      if (!model.formModel.isValid) focusFirstInvalid(this.host.nativeElement);
      return;
    }
    model.Model = model.formModel.value as ChangePasswordRequest;
    // Busy from the click on: a click during a token renewal would send the change again.
    model.isSending = true;
    const send = () => {
      model.Model.RefreshToken = this.authTempValues.refreshToken;
      this.manager.changePassword();
    };
    const isExpired = await this.auth.isTokenExpiredAsync().catch(() => false);
    if (isExpired) this.auth.refreshUserTokenAndProcessAfterLogin(send, send);
    else send();
  }

  logout(): void {
    void this.menuService.logout();
  }

  /** Asked by the leave guard: no leaving while a change is required. */
  canDeactivate(): boolean {
    return !this.globals.currentUserSettingsVm?.IsChangingPasswordRequired;
  }

  /** The old password's one error line. */
  errorOf(name: 'OldPassword'): string | null {
    const control = this.form.get(name);
    if (!control) return null;
    return control.hasError('required') || control.hasError('pattern') ? 'required' : null;
  }
}
