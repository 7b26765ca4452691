/*
 * Runs the validation report on a form with one failing, one valid and one disabled control.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { memberValidationErrors } from './member-validation-report';

describe('memberValidationErrors', () => {
  it('names each error by control and code, never the typed value, and skips valid or disabled controls', () => {
    const hidden = new FormControl('', Validators.required);
    // Disabling clears the control's errors, so its empty required value adds no entry.
    hidden.disable();
    const form = new FormGroup({
      ssn: new FormControl('12345 secret', [Validators.pattern(/^\d+$/), Validators.minLength(14)]),
      firstName: new FormControl('Mina', Validators.required),
      marriageDate: hidden,
    });
    // The ssn value has 12 characters, not all digits, so it breaks both rules and gives two keys.
    const errors = memberValidationErrors(form);
    expect(errors).toEqual({
      ssnpattern: 'Key control: ssn, keyError: pattern',
      ssnminlength: 'Key control: ssn, keyError: minlength',
    });
    expect(JSON.stringify(errors)).not.toContain('secret');
  });
});
