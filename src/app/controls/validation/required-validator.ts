import { AbstractControl, ValidationErrors } from '@angular/forms';

/** A required rule that, unlike the framework's, accepts the number 0. */
export class RequiredValidator {
  /** Passes 0 and any truthy value with a non-blank text form; else `{ appRequired: true }`. */
  static requiredValidator(this: void, control: AbstractControl): ValidationErrors | null {
    const value: unknown = control.value;
    if (value === 0) return null;
    // eslint-disable-next-line @typescript-eslint/no-base-to-string -- any value's text form counts
    if (value && /\S/.test(String(value))) return null;
    return { appRequired: true };
  }
}
