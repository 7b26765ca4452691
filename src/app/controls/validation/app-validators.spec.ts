/*
 * Runs the shared validator sets against sample values and compares the names of the errors they
 * raise. A table covers the single sets, and two further tests cover reading a set repeatedly and
 * joining two sets into one list. The rows sit close to the limits: seven characters fail the
 * phone rule and eight pass, and an identity number needs exactly fourteen.
 */
import { FormControl, ValidatorFn } from '@angular/forms';
import { AppValidators } from './app-validators';

/**
 * The control validates as it is constructed, so its errors can be read at once. They are null for
 * a valid value, which becomes an empty list here, and sorting makes the result independent of
 * validator order.
 */
const errorKeys = (validators: ValidatorFn | ValidatorFn[], value: unknown): string[] =>
  Object.keys(new FormControl(value, validators).errors ?? {}).sort();

describe('AppValidators', () => {
  // Angular's length and pattern validators skip an empty value, so '' passes a set unless it
  // contains required. Three blanks pass required, which tests only for emptiness, and are caught
  // by the pattern. Several rows isolate one rule: '((((((((' is eight characters long, so the
  // length passes and the pattern alone fails. The rows with line breaks matter because a dot in a
  // JavaScript pattern stops at them: an address must be found on any line, while one cut in two
  // by a break does not count.
  it.each<[keyof typeof AppValidators, unknown, string[]]>([
    ['requiredValidators', '', ['required']],
    ['requiredValidators', '   ', ['pattern']],
    ['requiredValidators', ' a ', []],
    ['phoneValidators', '+20 (12) 345-678', []],
    ['phoneValidators', '((((((((', ['pattern']],
    ['phoneValidators', '1234567', ['minlength']],
    ['phoneValidators', '12345678', []],
    ['phoneValidators', '1234567a', ['pattern']],
    ['phoneValidators', '', []],
    ['mobileValidators', '+1 555 123-4567', []],
    ['mobileValidators', '1234567', ['minlength']],
    ['ssnValidators', '12345678901234', []],
    ['ssnValidators', '1234567890123', ['minlength']],
    ['ssnValidators', '123456789012345', ['maxlength']],
    ['ssnValidators', '1234567890123a', ['pattern']],
    ['ssnValidators', '', []],
    ['emailValidator', 'ann@example.org', []],
    ['emailValidator', 'ann@', ['email']],
    ['emailValidator', '', []],
    ['emailRequiredValidator', '', ['required']],
    ['emailRequiredValidator', 'ann', ['email']],
    ['passwordValidators', '', ['required']],
    ['passwordValidators', 'abcde', ['minlength']],
    ['passwordValidators', '      ', []],
    ['userNameRequiredValidator', 'ann.smith', []],
    ['userNameRequiredValidator', 'ann@church+1', []],
    ['userNameRequiredValidator', 'ann..smith', ['pattern']],
    ['userNameRequiredValidator', '.annsmith', ['pattern']],
    ['userNameRequiredValidator', 'annsmith.', ['pattern']],
    ['userNameRequiredValidator', 'ann smith', ['pattern']],
    ['userNameRequiredValidator', 'ann.s', ['minlength']],
    ['userNameRequiredValidator', '', ['required']],
    ['notContainUrl', 'see https://example.org', ['pattern']],
    ['notContainUrl', 'ftp://files', ['pattern']],
    ['notContainUrl', 'see https:// later', []],
    ['notContainUrl', 'plain text', []],
    ['notContainUrl', 'two\nlines', []],
    ['notContainUrl', 'first line\r\nsecond\rthird', []],
    ['notContainUrl', 'first line\nsee https://example.org', ['pattern']],
    ['notContainUrl', 'ftp://files\nplain', ['pattern']],
    ['notContainUrl', 'https://\nexample.org', []],
    ['notContainUrl', 'one\u2028two\u2029http://x.org', ['pattern']],
    ['notContainUrl', '', []],
  ])('%s on %j raises %j', (name, value, expected) => {
    const validators = AppValidators[name] as ValidatorFn | ValidatorFn[];
    expect(errorKeys(validators, value)).toEqual(expected);
  });

  it('builds a new list on every read, so a caller cannot change another caller’s rules', () => {
    const first = AppValidators.requiredValidators;
    // Emptying the list in place would leave a shared list at length 0 for the next reader; the
    // expected 2 shows the next read got its own.
    first.length = 0;
    expect(AppValidators.requiredValidators).toHaveLength(2);
    expect(AppValidators.notContainUrl).not.toBe(AppValidators.notContainUrl);
  });

  // Both sets report under the one key 'pattern', so the key alone does not tell which rule
  // failed. For '' both patterns are skipped and only required remains.
  it('joins sets in order: blanks only reads as a pattern error, an address too', () => {
    const validators = [...AppValidators.requiredValidators, ...AppValidators.notContainUrl];
    expect(errorKeys(validators, 'http://x.org')).toEqual(['pattern']);
    expect(errorKeys(validators, '')).toEqual(['required']);
  });
});
