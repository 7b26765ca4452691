import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

const errorKey = 'requireNewPass';

/**
 * Form rule: the new password differs from the old one, compared as typed. The error sits on
 * the new password's control and is also the form's own error.
 */
export function newPasswordDiffersValidator(newName: string, oldName: string): ValidatorFn {
  return (group: AbstractControl): ValidationErrors | null => {
    const newControl = group.get(newName);
    const oldControl = group.get(oldName);
    if (!newControl || !oldControl) return null;
    const errors: ValidationErrors = { ...(newControl.errors ?? {}) };
    if (newControl.value === oldControl.value) errors[errorKey] = true;
    else delete errors[errorKey];
    const result = Object.keys(errors).length ? errors : null;
    newControl.setErrors(result);
    return result;
  };
}
