/*
 * Exercises the shared field-control base through real text inputs and a checkbox in one host
 * template. `createHost` renders them without a form, and `bind` then attaches a form control
 * where a test needs validators. The tests read the resulting identifier, disabled state, required
 * flag and error key from the component instances, and the label mark from the rendered page.
 */
import { Component, ViewChild, ViewChildren, QueryList } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, Validators } from '@angular/forms';
import { AppValidators } from '../../validation/app-validators';
import { FieldControlsModule } from '../field-controls.module';
import { TextInputComponent } from '../inputs/text-input.component';
import { CheckboxComponent } from '../choices/checkbox.component';
import { configureFieldTestBed } from '../testing/field-test-bed';
import { FieldControlBinding } from './field-control-binding';

@Component({
  template: `
    <pv-input label="First" />
    <pv-input label="Second" />
    <pv-input label="Third" name="chosen" />
    <pv-input label="Off" [disabled]="disabledValue" />
    <pv-checkbox label="Days" [options]="[]" />
  `,
  imports: [FieldControlsModule],
})
class HostComponent {
  @ViewChildren(TextInputComponent) inputs!: QueryList<TextInputComponent>;
  @ViewChild(CheckboxComponent) checkbox!: CheckboxComponent;
  /**
   * Starts as the text "false", which the `disabled` setter reads as not disabled.
   */
  disabledValue: unknown = 'false';
}

function createHost(): ComponentFixture<HostComponent> {
  configureFieldTestBed();
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  return fixture;
}

/**
 * Assigns a plain record in place of an injected binding. It comes after the view was initialised,
 * so the inner inputs have not received the validators and `errors` is read from this form control
 * itself.
 */
function bind(
  control: { formBinding: FieldControlBinding | null },
  formControl: FormControl<unknown>,
) {
  control.formBinding = { control: formControl, validator: formControl.validator };
}

describe('FieldControlBase', () => {
  // The counter lasts for the whole page load, so the starting number depends on what ran before;
  // only the pattern and the step of one are fixed. The named input replaces its generated
  // identifier.
  it('numbers controls in creation order, unless a template names one', () => {
    const fixture = createHost();
    const numbers = fixture.componentInstance.inputs
      .toArray()
      .map((input) => input.identifier)
      .slice(0, 3);
    const first = Number(numbers[0].replace('f-ctrl-', ''));
    expect(numbers[0]).toMatch(/^f-ctrl-\d+$/);
    expect(numbers[1]).toBe(`f-ctrl-${first + 1}`);
    expect(numbers[2]).toBe('chosen');
  });

  // An empty text disables because a bare `disabled` attribute arrives as one. The last input is
  // the one bound to `disabledValue`.
  it.each<[string, unknown, boolean]>([
    ['the text "false"', 'false', false],
    ['an empty attribute', '', true],
    ['nothing', null, false],
    ['true', true, true],
  ])('reads disabled given as %s', (_case, given, expected) => {
    const fixture = createHost();
    fixture.componentInstance.disabledValue = given;
    fixture.detectChanges();
    expect(fixture.componentInstance.inputs.last.disabled).toBe(expected);
  });

  // `required` runs the validator against a fresh control holding null and looks for a `required`
  // error. The e-mail check accepts null, so it does not make the field required.
  it.each<[string, FormControl<unknown> | null, boolean]>([
    ['the required set', new FormControl('', AppValidators.requiredValidators), true],
    ['an e-mail check only', new FormControl('', Validators.email), false],
    ['no validator', new FormControl(''), false],
    ['no binding', null, false],
  ])('is required under %s', (_case, formControl, expected) => {
    const fixture = createHost();
    const control = fixture.componentInstance.inputs.first;
    if (formControl) bind(control, formControl);
    expect(control.required).toBe(expected);
  });

  it('marks the label of a required field with " *"', async () => {
    const fixture = createHost();
    const checkbox = fixture.componentInstance.checkbox;
    bind(checkbox, new FormControl(null, Validators.required));
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    const label = (fixture.nativeElement as HTMLElement).querySelector('pv-checkbox lbl');
    // An exact comparison, so stray whitespace around the label or its mark would fail too.
    expect(label?.textContent).toBe('Days *');
  });

  // Three blanks count as a value for the required check, leaving the pattern error, while an
  // empty text reports `required`. `controlErr` uses only the first error key and prefixes it with
  // "validationsMsg."; without errors it gives an empty text.
  it.each<[string, unknown, string]>([
    ['blanks under the required set read as the pattern error', '   ', 'validationsMsg.pattern'],
    ['an empty value reads as the required error', '', 'validationsMsg.required'],
    ['a value reads as no error', 'Ann', ''],
  ])('%s', (_case, value, expected) => {
    const fixture = createHost();
    const control = fixture.componentInstance.inputs.get(1) as TextInputComponent;
    bind(control, new FormControl(value, AppValidators.requiredValidators));
    expect(control.errors).toBe(expected);
  });
});
