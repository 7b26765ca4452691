import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { AbstractControl, FormGroupDirective, NgForm } from '@angular/forms';
import { AppFieldErrorMatcher } from './app-field-error-matcher';
import { ValidatedField } from './validated-field';

/** The error line under a field control, shown under the form's error-state rule. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the element name field controls use
  selector: 'validation',
  template: `
    @if (isErrorState && message) {
      <div class="validation error-msg" role="alert">{{ message | translate }}</div>
    }
  `,
  // The answer depends on the control's state, which changes without any input changing.
  changeDetection: ChangeDetectionStrategy.Default,
  standalone: false,
})
export class ValidationComponent {
  /** Judges this control in place of the field's own; read: the control judged. */
  @Input()
  set control(control: AbstractControl | null | undefined) {
    this.controlOverride = control ?? null;
  }
  get control(): AbstractControl | null {
    return this.controlOverride ?? this.field?.formBinding?.control ?? null;
  }

  private controlOverride: AbstractControl | null = null;

  private readonly field = inject(ValidatedField, { optional: true });
  private readonly matcher = inject(AppFieldErrorMatcher);

  /** The field's form; none when its binding belongs to no form. */
  get form(): FormGroupDirective | NgForm | null {
    const form = this.field?.formBinding?.formDirective;
    return form instanceof FormGroupDirective || form instanceof NgForm ? form : null;
  }

  get isErrorState(): boolean {
    const form = this.form;
    return !!form && this.matcher.isErrorState(this.control, form);
  }

  get message(): string {
    return this.field?.controlErr(this.control) ?? '';
  }
}
