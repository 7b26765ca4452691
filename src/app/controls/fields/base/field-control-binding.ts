import { AbstractControl, ValidatorFn } from '@angular/forms';

/** What the custom field hands a control in place of a binding on its host element. */
export interface FieldControlBinding {
  control?: AbstractControl | null;
  validator?: ValidatorFn | null;
  /** The `FormGroupDirective` or `NgForm` that holds the control, when there is one. */
  formDirective?: unknown;
}
