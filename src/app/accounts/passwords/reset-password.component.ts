import { Component, OnInit, inject } from '@angular/core';
import { Validators } from '@angular/forms';
import { BaseComponent } from '../../core/base/base-component';
import { AppConstants } from '../../core/constants/app-constants';
import { AppValidators } from '../../controls/forms/app-validators';
import { FormModelService } from '../../controls/forms/form-model.service';
import { passwordMatchValidator } from './password-match.validator';
import { ResetPasswordControl, ResetPasswordRequest } from './reset-password-records';
import { ResetPasswordManager } from './reset-password.manager';

/** The reset link's page: checks the token at once and sets the new password. */
@Component({
  selector: 'pv-reset-password',
  templateUrl: './reset-password.component.html',
  styleUrl: './reset-password.component.scss',
  providers: [FormModelService],
  standalone: false,
})
export class ResetPasswordComponent extends BaseComponent implements OnInit {
  readonly formModel = inject<FormModelService<ResetPasswordControl>>(FormModelService);
  readonly manager = new ResetPasswordManager(this);
  /** The request last sent. */
  Model?: ResetPasswordRequest;

  constructor() {
    super('ResetPasswordComponent');
    this.formModel.createForm(
      {
        // A password of blanks only is refused like an empty one.
        NewPassword: [
          '',
          [
            ...AppValidators.passwordValidators,
            Validators.pattern(AppConstants.Regex.nonWhiteSpace),
          ],
        ],
        ConfirmNewPassword: ['', AppValidators.requiredValidators],
        UserId: [null],
        PasswordResetToken: [null],
      },
      { validators: passwordMatchValidator('NewPassword', 'ConfirmNewPassword') },
    );
  }

  ngOnInit(): void {
    this.manager.validateUserToken();
  }

  resetPassword(): void {
    if (!this.formModel.isValid) {
      this.formModel.form.markAllAsTouched();
      return;
    }
    this.Model = this.formModel.value as ResetPasswordRequest;
    this.manager.resetPassword(this.Model);
  }

  /** The length the password rule asks for, as its error reports it. */
  get requiredPasswordLength(): number | undefined {
    const error: unknown = this.formModel.getControl('NewPassword').getError('minlength');
    return (error as { requiredLength?: number } | null)?.requiredLength;
  }

  hasError(name: ResetPasswordControl, error: string): boolean {
    return this.formModel.getControl(name).hasError(error);
  }
}
