/*
 * Runs the comparison rule on a real two-field form, so the errors it sets on the confirmation are
 * seen together with those of the fields' own validators. Each test builds a fresh form.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { describe, expect, it } from 'vitest';
import { passwordMatchValidator } from './password-match.validator';

function createForm(password: string, confirmation: string): FormGroup {
  return new FormGroup(
    {
      NewPassword: new FormControl(password, [Validators.required, Validators.minLength(6)]),
      ConfirmNewPassword: new FormControl(confirmation, Validators.required),
    },
    { validators: passwordMatchValidator('NewPassword', 'ConfirmNewPassword') },
  );
}

describe('passwordMatchValidator', () => {
  // The null for 'both empty' is the telling row: equal texts clear even the `required` error the
  // confirmation had given itself.
  it.each([
    ['the same texts', 'secret1', 'secret1', null],
    ['different texts', 'secret1', 'secret2', { notSame: true }],
    ['blanks around one of them', 'secret1', ' secret1 ', { notSame: true }],
    ['a case difference', 'Secret1', 'secret1', { notSame: true }],
    ['both empty', '', '', null],
  ])('%s', (_case, password, confirmation, confirmationErrors) => {
    // Building the form already runs the validators, the fields' own before the group's, so the
    // errors can be read without typing.
    const form = createForm(password, confirmation);
    expect(form.get('ConfirmNewPassword')!.errors).toEqual(confirmationErrors);
    expect(form.hasError('notSame')).toBe(confirmationErrors !== null);
  });

  it('both empty pass the comparison, the required new password keeps the form invalid', () => {
    const form = createForm('', '');
    expect(form.valid).toBe(false);
    expect(form.get('NewPassword')!.hasError('required')).toBe(true);
  });

  it('follows the typing: a mismatch clears once the texts agree', () => {
    const form = createForm('secret1', 'secret');
    expect(form.get('ConfirmNewPassword')!.hasError('notSame')).toBe(true);
    // Reruns the confirmation's own validators, then the form's; `secret1` has seven characters,
    // so the minimum of six holds as well.
    form.get('ConfirmNewPassword')!.setValue('secret1');
    expect(form.valid).toBe(true);
  });
});
