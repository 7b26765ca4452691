/*
 * Tests when a field's error line appears and which control it speaks for. A reduced field
 * component provides itself as the validated field; the message in its template finds it by
 * injection and reads the binding and the error key from it. The host places such fields in a
 * normal form, outside any form and in a silenced form, and the tests touch, submit or fill in
 * controls and then read the rendered line.
 */
import { Component, Input } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import {
  AbstractControl,
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  Validators,
} from '@angular/forms';
import { By } from '@angular/platform-browser';
import { provideTranslateService } from '@ngx-translate/core';
import { FormValidationModule } from './form-validation.module';
import { FieldFormBinding, ValidatedField } from './validated-field';

/** A field control reduced to what the message needs: its binding and its error key. */
@Component({
  selector: 'pv-fake-field',
  template: `<validation [control]="judged" />`,
  providers: [{ provide: ValidatedField, useExisting: FakeFieldComponent }],
  imports: [FormValidationModule],
})
class FakeFieldComponent extends ValidatedField {
  @Input() formBinding: FieldFormBinding | null = null;
  @Input() judged: AbstractControl | null = null;

  controlErr(control: AbstractControl | null | undefined): string {
    // Only the first key counts: { required: true } gives "validationsMsg.required".
    const first = Object.keys(control?.errors ?? {})[0];
    return first ? `validationsMsg.${first}` : '';
  }
}

/**
 * Both controls start out failing, Email on required and Other on the e-mail rule, so a test has
 * only to bring about the state that shows the error.
 */
const createForm = () =>
  new FormGroup({
    Email: new FormControl('', Validators.required),
    Other: new FormControl('x', Validators.email),
  });

@Component({
  template: `
    <form id="bound" [formGroup]="form" #bound="ngForm">
      <pv-fake-field
        id="inForm"
        [formBinding]="{ control: form.controls.Email, formDirective: bound }"
      />
      <pv-fake-field
        id="judgingOther"
        [formBinding]="{ control: form.controls.Email, formDirective: bound }"
        [judged]="form.controls.Other"
      />
    </form>
    <pv-fake-field id="noForm" [formBinding]="{ control: form.controls.Email }" />
    <form id="silenced" [formGroup]="silenced" #quiet="ngForm" noValidationMessages>
      <pv-fake-field [formBinding]="{ control: silenced.controls.Email, formDirective: quiet }" />
    </form>
  `,
  imports: [ReactiveFormsModule, FormValidationModule, FakeFieldComponent],
})
class HostComponent {
  form = createForm();
  silenced = createForm();
}

function createHost() {
  // No translations are loaded, so the translate pipe gives back the key, and the tests compare
  // keys.
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  return { fixture, host: fixture.componentInstance };
}

const messageIn = (fixture: ComponentFixture<HostComponent>, selector: string): string | null => {
  fixture.detectChanges();
  const line = fixture.debugElement.query(By.css(`${selector} .validation`));
  // Null means that no line was rendered; a line without text would give an empty string.
  return line ? ((line.nativeElement as HTMLElement).textContent?.trim() ?? '') : null;
};

/**
 * Calls the form directive's submit listener directly, which marks the form submitted even though
 * its controls are invalid.
 */
const submit = (fixture: ComponentFixture<HostComponent>, formId: string) =>
  fixture.debugElement
    .query(By.css(`form#${formId}`))
    .triggerEventHandler('submit', new Event('submit'));

describe('ValidationComponent', () => {
  it('shows the field’s error key once the control is touched', () => {
    const { fixture, host } = createHost();
    expect(messageIn(fixture, '#inForm')).toBeNull();

    host.form.controls.Email.markAsTouched();
    expect(messageIn(fixture, '#inForm')).toBe('validationsMsg.required');

    host.form.controls.Email.setValue('ann@example.org');
    expect(messageIn(fixture, '#inForm')).toBeNull();
  });

  it('shows an untouched control’s error after the form is submitted', () => {
    const { fixture } = createHost();
    submit(fixture, 'bound');
    expect(messageIn(fixture, '#inForm')).toBe('validationsMsg.required');
  });

  it('judges the given control in place of the field’s own', () => {
    const { fixture, host } = createHost();
    submit(fixture, 'bound');
    // Email fails too, but under "required", so this key shows that the given control is the one
    // judged.
    expect(messageIn(fixture, '#judgingOther')).toBe('validationsMsg.email');

    host.form.controls.Other.setValue('ann@example.org');
    expect(messageIn(fixture, '#judgingOther')).toBeNull();
  });

  it('shows nothing when the field’s binding belongs to no form', () => {
    const { fixture, host } = createHost();
    host.form.controls.Email.markAsTouched();
    // A touched, invalid control isn't enough: without a form directive in the binding the error
    // state is false.
    expect(messageIn(fixture, '#noForm')).toBeNull();
  });

  it('shows nothing in a form marked noValidationMessages, even after submit', () => {
    const { fixture, host } = createHost();
    host.silenced.controls.Email.markAsTouched();
    submit(fixture, 'silenced');
    // Touching and submitting each bring up the line in the other form, so its absence here comes
    // from the flag.
    expect(messageIn(fixture, 'form#silenced')).toBeNull();
  });
});
