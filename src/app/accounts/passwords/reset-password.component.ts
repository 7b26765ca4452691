import { Component, ElementRef, OnDestroy, OnInit, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { BaseComponent } from '../../core/base/base-component';
import { FormModelService } from '../../controls/validation/form-model.service';
import { focusFirstInvalid } from '../../controls/validation/focus-first-invalid';
import {
  PasswordErrorLine,
  PasswordPairRules,
} from '../../controls/password-pair/password-pair-rules';
import { passwordMatchValidator } from '../../controls/password-pair/password-match.validator';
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
export class ResetPasswordComponent extends BaseComponent implements OnInit, OnDestroy {
  readonly formModel = inject<FormModelService<ResetPasswordControl>>(FormModelService);
  readonly manager = new ResetPasswordManager(this);
  /** An empty password says so too, not only by its colour. */
  readonly passwordLines: readonly PasswordErrorLine[] = [
    { error: 'required', key: 'global.RequiredPassword' },
    { error: 'pattern', key: 'global.RequiredPassword' },
    { error: 'minlength', key: 'global.PasswordLength' },
  ];
  /** The request last sent. */
  Model?: ResetPasswordRequest;
  /** A reset is on its way: a second Enter would spend the link once more and be refused. */
  isSending = false;
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  /** The link's check while its answer is still to come. */
  private tokenCheck?: Subscription;

  constructor() {
    super('ResetPasswordComponent');
    this.formModel.createForm(
      {
        NewPassword: ['', PasswordPairRules.passwordValidators],
        ConfirmNewPassword: ['', PasswordPairRules.confirmationValidators],
        UserId: [null],
        PasswordResetToken: [null],
      },
      { validators: passwordMatchValidator('NewPassword', 'ConfirmNewPassword') },
    );
  }

  ngOnInit(): void {
    this.tokenCheck = this.manager.validateUserToken();
  }

  override ngOnDestroy(): void {
    this.tokenCheck?.unsubscribe();
    super.ngOnDestroy();
  }

  resetPassword(): void {
    if (!this.formModel.isValid) {
      this.formModel.form.markAllAsTouched();
      focusFirstInvalid(this.host.nativeElement);
      return;
    }
    if (this.isSending) return;
    this.isSending = true;
    // Once the reset is on its way its own reply tells how the link stands; a check answered
    // later (the link spent by this very reset) would call a changed password a bad link.
    this.tokenCheck?.unsubscribe();
    this.Model = this.formModel.value as ResetPasswordRequest;
    this.manager.resetPassword(this.Model).add(() => (this.isSending = false));
  }

  hasError(name: ResetPasswordControl, error: string): boolean {
    return this.formModel.getControl(name).hasError(error);
  }
}
