/*
 * Checks the program's own required rule, first by calling it on a control for each kind of value,
 * then as a rule attached to a control.
 */
import { FormControl } from '@angular/forms';
import { RequiredValidator } from './required-validator';

describe('RequiredValidator', () => {
  // An empty list is truthy, but its text form is "", so it fails the non-blank check; [3] becomes
  // "3" and passes.
  it.each<[string, unknown, boolean]>([
    ['the number 0', 0, true],
    ['the text "0"', '0', true],
    ['a word', 'Ann', true],
    ['a word among blanks', '  Ann ', true],
    ['true', true, true],
    ['a list with an entry', [3], true],
    ['null', null, false],
    ['a missing value', undefined, false],
    ['false', false, false],
    ['the empty text', '', false],
    ['blanks only', '   \t', false],
    ['an empty list', [], false],
    ['not a number', NaN, false],
  ])('%s passes: %s', (_case, value, passes) => {
    const result = RequiredValidator.requiredValidator(new FormControl(value));
    expect(result).toEqual(passes ? null : { appRequired: true });
  });

  it('works as a control rule handed over unbound', () => {
    const control = new FormControl('', RequiredValidator.requiredValidator);
    expect(control.errors).toEqual({ appRequired: true });
    control.setValue('x');
    expect(control.valid).toBe(true);
  });
});
