/*
 * Tests what a Material text input reports as required and whether its form field shows the
 * matching marker. The host holds an input bound to a control whose rules vary, one with a bare
 * attribute and no control, and one whose required input the page sets. The answer is worked out
 * on each read, so the tests can change rules or the flag on a live host and read again.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule, ValidatorFn, Validators } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInput, MatInputModule } from '@angular/material/input';
import { By } from '@angular/platform-browser';
import { AppValidators } from './app-validators';
import { FormValidationModule } from './form-validation.module';
import { RequiredValidator } from './required-validator';

@Component({
  template: `
    <mat-form-field id="bound">
      <mat-label>Bound</mat-label>
      <input matInput [formControl]="control" />
    </mat-form-field>
    <mat-form-field id="attribute">
      <mat-label>Attribute</mat-label>
      <input matInput required />
    </mat-form-field>
    <mat-form-field id="unset">
      <mat-label>Unset</mat-label>
      <textarea matInput [required]="$any(flag)" [formControl]="plain"></textarea>
    </mat-form-field>
  `,
  imports: [MatFormFieldModule, MatInputModule, ReactiveFormsModule, FormValidationModule],
})
class HostComponent {
  control = new FormControl('');
  plain = new FormControl('');
  flag: boolean | string | null = null;
}

function createHost(validators: ValidatorFn | ValidatorFn[] | null = null) {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.control.setValidators(validators);
  fixture.detectChanges();
  const inputOf = (id: string) =>
    fixture.debugElement.query(By.css(`#${id} [matInput]`)).injector.get(MatInput);
  const hasMarker = (id: string) => {
    // The marker is drawn by the form field's template, so a changed rule shows only after another
    // pass.
    fixture.detectChanges();
    return !!fixture.debugElement.query(By.css(`#${id} .mat-mdc-form-field-required-marker`));
  };
  return { fixture, host: fixture.componentInstance, inputOf, hasMarker };
}

describe('MatInputRequiredDirective', () => {
  // Each rule is run against a null value. The pattern /x/ passes it and so implies nothing; the
  // program's own rule rejects it, but under the key "appRequired", which doesn't count.
  it.each<[string, boolean, ValidatorFn | ValidatorFn[] | null]>([
    ["the framework's required rule", true, Validators.required],
    ['the required set with its blank check', true, AppValidators.requiredValidators],
    ['the e-mail set with required', true, AppValidators.emailRequiredValidator],
    ["the program's own required rule only", false, RequiredValidator.requiredValidator],
    ['a pattern rule only', false, Validators.pattern(/x/)],
    ['no rule', false, null],
  ])('a control with %s marks its input required: %s', (_case, expected, validators) => {
    const { inputOf, hasMarker } = createHost(validators);
    expect(inputOf('bound').required).toBe(expected);
    expect(hasMarker('bound')).toBe(expected);
  });

  it('marks an input with the bare attribute and no control', () => {
    const { inputOf, hasMarker } = createHost();
    expect(inputOf('attribute').required).toBe(true);
    expect(hasMarker('attribute')).toBe(true);
  });

  it('follows rules changed after the start, without the value being probed for real', () => {
    const { host, inputOf, hasMarker } = createHost();
    host.control.setValue('typed');
    host.control.setValidators(Validators.required);
    // "typed" satisfies the required rule, so the marker appears only because the rule runs on a
    // copy whose value is null.
    expect(hasMarker('bound')).toBe(true);
    expect(host.control.value).toBe('typed');

    host.control.clearValidators();
    // No change detection is needed here: the getter runs the control's current rules on every
    // read.
    expect(inputOf('bound').required).toBe(false);
  });

  // An empty string counts as set, as it does for a bare attribute, while the text "false" counts
  // as not set.
  it.each<[unknown, boolean]>([
    [true, true],
    ['', true],
    ['required', true],
    [false, false],
    ['false', false],
    [null, false],
    [undefined, false],
  ])('stores %j set on the input as %s', (value, expected) => {
    const { fixture, host, inputOf } = createHost();
    host.flag = value as boolean | string | null;
    fixture.detectChanges();
    expect(inputOf('unset').required).toBe(expected);
  });

  it('lets the control’s rule decide when the input is set to false', () => {
    const { fixture, host, inputOf } = createHost();
    host.flag = false;
    host.plain.setValidators(Validators.required);
    fixture.detectChanges();
    // The stored flag is false, but the getter then asks the control's rule, so an explicit false
    // can't hide a required control.
    expect(inputOf('unset').required).toBe(true);
  });
});
