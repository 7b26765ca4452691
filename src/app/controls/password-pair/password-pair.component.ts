import { Component, EventEmitter, Input, Output, booleanAttribute, inject } from '@angular/core';
import { AbstractControl, ControlContainer, FormGroupDirective } from '@angular/forms';
import { PasswordErrorLine, PasswordPairRules } from './password-pair-rules';

/**
 * A new password and, unless `confirmationName` is empty, its confirmation, as fields of the
 * enclosing reactive form (the form owns the controls and the rule that compares them:
 * `passwordMatchValidator`). Each field shows at most one error line, the first of its list that
 * the control has; a length line names the length its rule asks for.
 */
@Component({
  selector: 'pv-password-pair',
  templateUrl: './password-pair.component.html',
  styleUrl: './password-pair.component.scss',
  standalone: false,
  viewProviders: [{ provide: ControlContainer, useFactory: () => inject(FormGroupDirective) }],
})
export class PasswordPairComponent {
  @Input() passwordName = 'NewPassword';
  /** Empty: the new password alone. */
  @Input() confirmationName = 'ConfirmNewPassword';
  @Input() passwordLabelKey = 'changePassword.NewPassword';
  @Input() confirmationLabelKey = 'changePassword.ConfirmPassword';
  @Input() passwordId = '';
  @Input() confirmationId = '';
  /** The labels as placeholders too. */
  @Input({ transform: booleanAttribute }) hasPlaceholders = false;
  /** The labels carry the required-field look. */
  @Input({ transform: booleanAttribute }) isRequiredMarked = false;
  /** An eye button after each field shows or masks its text. */
  @Input({ transform: booleanAttribute }) isRevealable = false;
  @Input() passwordLines: readonly PasswordErrorLine[] = [
    { error: 'minlength', key: 'global.PasswordLength' },
    { error: 'pattern', key: 'global.RequiredPassword' },
  ];
  @Input() confirmationLines: readonly PasswordErrorLine[] = PasswordPairRules.confirmationLines;

  /** The new password's text is shown, not masked. */
  @Input() isPasswordShown = false;
  @Output() readonly isPasswordShownChange = new EventEmitter<boolean>();
  isConfirmationShown = false;

  private readonly form = inject(FormGroupDirective);

  toggle(field: 'password' | 'confirmation'): void {
    if (field === 'password') {
      this.isPasswordShown = !this.isPasswordShown;
      this.isPasswordShownChange.emit(this.isPasswordShown);
    } else this.isConfirmationShown = !this.isConfirmationShown;
  }

  /** The line to show under a field, with the length a length rule asks for. */
  lineOf(
    name: string,
    lines: readonly PasswordErrorLine[],
  ): { key: string; length: string } | null {
    const control: AbstractControl | null = this.form.form.get(name);
    if (!control) return null;
    const line = lines.find(({ error }) => control.hasError(error));
    if (!line) return null;
    const asked = (control.getError('minlength') as { requiredLength?: number } | null)
      ?.requiredLength;
    return { key: line.key, length: String(asked ?? PasswordPairRules.minLength) };
  }
}
