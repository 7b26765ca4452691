/* eslint-disable @typescript-eslint/unbound-method -- the framework's rules are plain functions,
   handed over as they are so that `hasValidator` still recognises them. */
import { AbstractControl, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';
import { AppConstants } from '../../core/constants/app-constants';

const { Regex } = AppConstants;

/**
 * The validator sets pages attach to their controls. Every property builds a new list, so a
 * page may push onto what it got without changing anyone else's rules. Like all pattern and
 * length rules, these pass an empty value; only the required rules reject it.
 */
export class AppValidators {
  /** A national ID number has exactly this many digits. */
  static readonly ssnLength = 14;
  /** Characters a password needs at least. */
  static readonly passwordMinLength = 6;

  /** Required, and at least one non-blank character ("pattern" for blanks only). */
  static get requiredValidators(): ValidatorFn[] {
    return [Validators.required, Validators.pattern(Regex.nonWhiteSpace)];
  }

  static get phoneValidators(): ValidatorFn[] {
    return [Validators.pattern(Regex.phoneNumberRegex), Validators.minLength(8)];
  }

  static get mobileValidators(): ValidatorFn[] {
    return AppValidators.phoneValidators;
  }

  static get ssnValidators(): ValidatorFn[] {
    return [
      Validators.pattern(Regex.numbersRegex),
      Validators.minLength(AppValidators.ssnLength),
      Validators.maxLength(AppValidators.ssnLength),
    ];
  }

  /** A single rule, not a list. */
  static get emailValidator(): ValidatorFn {
    return Validators.email;
  }

  static get emailRequiredValidator(): ValidatorFn[] {
    return [Validators.required, Validators.email];
  }

  static get passwordValidators(): ValidatorFn[] {
    return [Validators.required, Validators.minLength(AppValidators.passwordMinLength)];
  }

  static get userNameRequiredValidator(): ValidatorFn[] {
    return [Validators.required, Validators.minLength(6), Validators.pattern(Regex.userNameRegex)];
  }

  /**
   * Text without a web or file-transfer address, on any of its lines: the pattern reads one
   * line, so each line is tested on its own and a line break alone is no fault.
   */
  static get notContainUrl(): ValidatorFn[] {
    return [notContainUrlOnAnyLine];
  }
}

/** Raises "pattern", as the framework's pattern rule would, when any line holds an address. */
function notContainUrlOnAnyLine(control: AbstractControl): ValidationErrors | null {
  const value: unknown = control.value;
  if (value === null || value === undefined || value === '') return null;
  const text = String(value as string);
  const pattern = Regex.notContainUrl;
  if (text.split(/\r\n|[\r\n\u2028\u2029]/).every((line) => pattern.test(line))) return null;
  return { pattern: { requiredPattern: String(pattern), actualValue: text } };
}
