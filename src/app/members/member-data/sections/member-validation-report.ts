import { FormGroup } from '@angular/forms';

/** The start of the report sent when a refused save shows no message. */
export const memberValidationReportPrefix = 'Member validation went wrong = ';

/**
 * Every error of the form's controls, keyed by control name and error code, so a refusal that
 * shows no message can still be told apart in the error reports. Only names and codes go in,
 * never the values typed.
 */
export function memberValidationErrors(form: FormGroup): Record<string, string> {
  const errors: Record<string, string> = {};
  for (const [name, control] of Object.entries(form.controls)) {
    const codes = Object.keys(control.errors ?? {});
    for (const code of codes) {
      errors[name + code] = `Key control: ${name}, keyError: ${code}`;
    }
    if (!codes.length && control.invalid) errors[name] = 'invalid with no error';
  }
  return errors;
}
