/*
 * Tests when a field shows its error, using real form objects instead of mocks. Each row of the
 * table describes a state, createCase builds a control and a form directive in that state, and the
 * matcher's answer is compared with the expected one. The silenced rows are invalid and touched,
 * so without the flag they would come out true.
 */
import { FormControl, FormGroup, FormGroupDirective, Validators } from '@angular/forms';
import { AppFieldErrorMatcher } from './app-field-error-matcher';
import { FlaggableForm } from './validation-messages-flag';

interface Case {
  isInvalid: boolean;
  isTouched: boolean;
  isSubmitted: boolean;
  isSilenced?: boolean;
  withForm?: boolean;
}

function createCase({ isInvalid, isTouched, isSubmitted, isSilenced, withForm = true }: Case) {
  // An empty text fails Validators.required and 'filled' passes it, which is all that decides
  // validity here.
  const control = new FormControl(isInvalid ? '' : 'filled', Validators.required);
  if (isTouched) control.markAsTouched();
  const directive = new FormGroupDirective([], []);
  directive.form = new FormGroup({ name: control });
  // Submitting sets the directive's submitted flag but leaves the control untouched, so the row
  // for an untouched field in a submitted form really depends on that flag alone.
  if (isSubmitted) directive.onSubmit(new Event('submit'));
  if (isSilenced) (directive as FlaggableForm).noValidationMessages = true;
  // withForm defaults to true; only the row that sets it to false passes null, where touched has
  // to suffice.
  return { control, form: withForm ? directive : null };
}

describe('AppFieldErrorMatcher', () => {
  const matcher = new AppFieldErrorMatcher();

  it.each<[string, Case, boolean]>([
    ['invalid and touched', { isInvalid: true, isTouched: true, isSubmitted: false }, true],
    [
      'invalid, untouched, submitted',
      { isInvalid: true, isTouched: false, isSubmitted: true },
      true,
    ],
    [
      'invalid, untouched, not submitted',
      { isInvalid: true, isTouched: false, isSubmitted: false },
      false,
    ],
    [
      'valid, touched and submitted',
      { isInvalid: false, isTouched: true, isSubmitted: true },
      false,
    ],
    [
      'invalid and touched without a form',
      { isInvalid: true, isTouched: true, isSubmitted: false, withForm: false },
      true,
    ],
    [
      'silenced form, invalid and touched',
      { isInvalid: true, isTouched: true, isSubmitted: false, isSilenced: true },
      false,
    ],
    [
      'silenced form after submit',
      { isInvalid: true, isTouched: true, isSubmitted: true, isSilenced: true },
      false,
    ],
  ])('%s: %s', (_case, options, expected) => {
    const { control, form } = createCase(options);
    expect(matcher.isErrorState(control, form)).toBe(expected);
  });

  // A missing control has no state to report, so the answer is false rather than an exception.
  it('shows nothing without a control', () => {
    expect(matcher.isErrorState(null, null)).toBe(false);
  });
});
