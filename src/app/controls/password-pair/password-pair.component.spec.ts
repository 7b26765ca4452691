/*
 * Mounts the password pair inside a host form and checks what a user sees: the error lines, the
 * number of fields and the masking. `createPair` loads the English texts, applies a test's changes
 * to the host and renders it. The tests then type through real DOM events and compare the visible
 * messages, so the validators, the choice of a line and the translation are exercised together.
 */
import { Component } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TestBed } from '@angular/core/testing';
import { createTranslationTestBed } from '../../core/translation/testing/translation-test-bed';
import { PasswordErrorLine, PasswordPairRules } from './password-pair-rules';
import { PasswordPairModule } from './password-pair.module';
import { passwordMatchValidator } from './password-match.validator';

/**
 * The bare `isRevealable` attribute arrives as an empty string, which `booleanAttribute` turns
 * into true, so the eye buttons are there in every test.
 */
@Component({
  template: `
    <form [formGroup]="form">
      <pv-password-pair
        passwordId="newPassword"
        confirmationId="confirmPassword"
        isRevealable
        [confirmationName]="confirmationName"
        [passwordLines]="lines"
      />
    </form>
  `,
  imports: [ReactiveFormsModule, PasswordPairModule],
})
class HostComponent {
  confirmationName = 'ConfirmNewPassword';
  lines: readonly PasswordErrorLine[] = [
    { error: 'minlength', key: 'global.PasswordLength' },
    { error: 'pattern', key: 'global.RequiredPassword' },
  ];
  /**
   * The host owns the controls, as the component expects: it finds them by name through the
   * enclosing form directive. The comparison belongs to the group, because it needs both values.
   */
  readonly form = new FormGroup(
    {
      NewPassword: new FormControl('', PasswordPairRules.passwordValidators),
      ConfirmNewPassword: new FormControl('', PasswordPairRules.confirmationValidators),
    },
    { validators: passwordMatchValidator('NewPassword', 'ConfirmNewPassword') },
  );
}

/**
 * The expected messages below are these texts; `{length}` is filled with the length that the
 * failed rule asks for.
 */
const catalogue = {
  changePassword: { NewPassword: 'New Password', ConfirmPassword: 'Confirm Password' },
  global: {
    PasswordLength: 'Password must be at least {length} characters long.',
    RequiredPassword: 'Password is required',
    PasswordsNotIdentical: "Passwords aren't Identical.",
  },
  validationsMsg: { required: 'This field is required' },
  usersPage: { showPassword: 'Show password', hidePassword: 'Hide password' },
};

function createPair(change: Partial<HostComponent> = {}) {
  const bed = createTranslationTestBed({ catalogues: { en: catalogue } });
  bed.load('en');
  const fixture = TestBed.createComponent(HostComponent);
  // Applied before the first change detection, so the first render already has the test's inputs.
  Object.assign(fixture.componentInstance, change);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const type = (id: string, text: string) => {
    const input = root.querySelector<HTMLInputElement>(`#${id}`)!;
    input.value = text;
    input.dispatchEvent(new Event('input'));
    // By default Angular Material shows an error only once the control is touched or the form
    // submitted; the blur marks it touched.
    input.dispatchEvent(new Event('blur'));
    fixture.detectChanges();
  };
  const errors = () =>
    Array.from(root.querySelectorAll('mat-error')).map((error) => error.textContent?.trim());
  return { fixture, root, type, errors };
}

describe('PasswordPairComponent', () => {
  // Seven blanks pass the minimum of six and fail the pattern, so the second line shows. Empty
  // fields show nothing: the length and pattern rules skip an empty text, and `required` is not in
  // the host's list.
  it.each([
    ['too short', 'abc', 'abc', ['Password must be at least 6 characters long.']],
    ['blanks only', '       ', '       ', ['Password is required']],
    ['different', 'secret-1', 'secret-2', ["Passwords aren't Identical."]],
    ['the same', 'secret-1', 'secret-1', []],
    ['empty', '', '', []],
  ])('%s: %j', (_name, password, confirmation, expected) => {
    const { type, errors } = createPair();
    type('newPassword', password);
    type('confirmPassword', confirmation);
    expect(errors()).toEqual(expected);
  });

  it('the first line of the list that the control has is the one shown', () => {
    const { type, errors } = createPair({
      lines: [
        { error: 'required', key: 'validationsMsg.required' },
        { error: 'minlength', key: 'global.PasswordLength' },
      ],
    });
    type('newPassword', '');
    expect(errors()).toEqual(['This field is required']);
  });

  // The form keeps its `ConfirmNewPassword` control; only the field is left out.
  it('without a confirmation name: the new password alone', () => {
    const { root } = createPair({ confirmationName: '' });
    expect(root.querySelectorAll('input')).toHaveLength(1);
  });

  it('the eye button shows and masks its own field', () => {
    const { fixture, root } = createPair();
    const eyes = root.querySelectorAll<HTMLButtonElement>('button[matSuffix]');
    eyes[0].click();
    fixture.detectChanges();

    expect(root.querySelector('#newPassword')!.getAttribute('type')).toBe('text');
    // Each field has its own flag, so revealing the first leaves the confirmation masked.
    expect(root.querySelector('#confirmPassword')!.getAttribute('type')).toBe('password');
    expect(eyes[0].getAttribute('aria-label')).toBe('Hide password');
  });
});
