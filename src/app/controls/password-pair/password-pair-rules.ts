import { ValidatorFn, Validators } from '@angular/forms';
import { AppConstants } from '../../core/constants/app-constants';
import { AppValidators } from '../validation/app-validators';

/** An error of a password field and the catalogue key of its line. */
export interface PasswordErrorLine {
  error: string;
  key: string;
}

/**
 * The rules of a new password and its confirmation. A password of blanks only is refused like
 * an empty one; passwords are otherwise taken exactly as typed.
 */
export class PasswordPairRules {
  static get passwordValidators(): ValidatorFn[] {
    return [
      ...AppValidators.passwordValidators,
      Validators.pattern(AppConstants.Regex.nonWhiteSpace),
    ];
  }

  static get confirmationValidators(): ValidatorFn[] {
    return AppValidators.requiredValidators;
  }

  /** The length a password needs, as the length line names it. */
  static readonly minLength = AppValidators.passwordMinLength;

  /** The confirmation's one line. */
  static readonly confirmationLines: readonly PasswordErrorLine[] = [
    { error: 'notSame', key: 'global.PasswordsNotIdentical' },
  ];
}
