import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/**
 * The form rule of two password fields, comparing the texts exactly as typed: equal texts
 * clear every error of the confirmation; different ones give it (and the form) `notSame`.
 */
export function passwordMatchValidator(password: string, confirmation: string): ValidatorFn {
  return (form: AbstractControl): ValidationErrors | null => {
    const first = form.get(password);
    const second = form.get(confirmation);
    if (!first || !second) return null;
    if (first.value === second.value) {
      if (second.errors) second.setErrors(null);
      return null;
    }
    second.setErrors({ notSame: true });
    return { notSame: true };
  };
}
