import { AbstractControl } from '@angular/forms';

/** What a field control is bound to: its form control and the form that holds it. */
export interface FieldFormBinding {
  control?: AbstractControl | null;
  /** The `FormGroupDirective` or `NgForm` holding the control, when there is one. */
  formDirective?: unknown;
}

/**
 * The field control a `validation` message belongs to. Field controls provide themselves
 * under this token, so the message inside their template finds them.
 */
export abstract class ValidatedField {
  abstract readonly formBinding: FieldFormBinding | null | undefined;

  /** Translation key of the control's first error, "" when there is none. */
  abstract controlErr(control: AbstractControl | null | undefined): string;
}
