/*
 * Renders error lines inside small host forms and checks which of their texts are on screen. A
 * test builds a host through `createHost`, whose first change detection resolves the named
 * controls, then changes the form model or submits it. `shownTexts` detects changes again and
 * reads the rendered boxes. Hosts differ in where the error line sits relative to its form, which
 * exercises the control lookup and its start-up failures.
 */
import { Component, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { By } from '@angular/platform-browser';
import { provideTranslateService } from '@ngx-translate/core';
import { FormValidationModule } from '../validation/form-validation.module';

const hostImports = [ReactiveFormsModule, FormValidationModule];

/**
 * Built anew for each host, so touched and error state cannot leak between tests. An empty `Name`
 * fails only `required`, because `minLength` ignores empty values; "ab" fails only `minlength` (2
 * < 3); "Anna" passes both. `Tags` has no validator, and a disabled control such as `Locked` is
 * not validated.
 */
const createForm = () =>
  new FormGroup({
    Name: new FormControl('', [Validators.required, Validators.minLength(3)]),
    Tags: new FormControl<number[]>([]),
    Address: new FormGroup({ Street: new FormControl('', Validators.required) }),
    Locked: new FormControl({ value: '', disabled: true }, Validators.required),
  });

/**
 * `Street` exists only in the nested group, so its line resolves only if the nearest container is
 * searched before the whole form. Only `Name` has an input; the other lines need just the control
 * in the model.
 */
@Component({
  template: `
    <form [formGroup]="form">
      <input formControlName="Name" aria-label="Name" />
      <pv-error name="Name" cssClass="under-name">required-line</pv-error>
      <pv-error name="Name" errorCode="minlength">short-line</pv-error>
      <pv-error name="Tags">tags-line</pv-error>
      <div formGroupName="Address"><pv-error name="Street">street-line</pv-error></div>
      <pv-error name="Locked">locked-line</pv-error>
    </form>
  `,
  imports: hostImports,
})
class StandardHostComponent {
  form = createForm();
}

@Component({
  template: `
    <form [formGroup]="form" noValidationMessages>
      <pv-error name="Name">required-line</pv-error>
    </form>
  `,
  imports: hostImports,
})
class SilencedHostComponent {
  form = createForm();
}

/**
 * The error line is outside the form element and has no container to inject, so the lookup depends
 * entirely on the `form` input.
 */
@Component({
  template: `
    <form [formGroup]="form" #outer="ngForm"></form>
    <pv-error name="Name" [form]="outer">outside-line</pv-error>
  `,
  imports: hostImports,
})
class FormInputHostComponent {
  form = createForm();
}

@Component({
  template: `<form [formGroup]="form"><pv-error name="">x</pv-error></form>`,
  imports: hostImports,
})
class NamelessHostComponent {
  form = createForm();
}

@Component({
  template: `<form [formGroup]="form"><pv-error name="Nope">x</pv-error></form>`,
  imports: hostImports,
})
class UnknownNameHostComponent {
  form = createForm();
}

@Component({ template: `<pv-error name="Name">x</pv-error>`, imports: hostImports })
class NoFormHostComponent {
  /**
   * Not used by the template; it lets the class satisfy `Host`.
   */
  form = createForm();
}

type Host = { form: ReturnType<typeof createForm> };

/**
 * The cast lets the standard host be the default for a generic parameter.
 */
function createHost<T extends Host>(host: Type<T> = StandardHostComponent as unknown as Type<T>) {
  TestBed.configureTestingModule({
    providers: [provideTranslateService()],
  });
  const fixture = TestBed.createComponent(host);
  // Runs `ngOnInit` of the error lines, so lookup failures are thrown from here and the
  // subscriptions exist before a test touches the form.
  fixture.detectChanges();
  return { fixture, form: fixture.componentInstance.form };
}

/**
 * Detects changes first, because a refresh in the OnPush component only marks it for checking.
 * Texts come in template order, and an empty array means no line is shown.
 */
const shownTexts = (fixture: ComponentFixture<Host>): string[] => {
  fixture.detectChanges();
  return fixture.debugElement
    .queryAll(By.css('.error-msg'))
    .map((box) => (box.nativeElement as HTMLElement).textContent?.trim() ?? '');
};

/**
 * Calls the form directive's submit listener directly, which sets its submitted flag and emits
 * `ngSubmit`.
 */
const submit = (fixture: ComponentFixture<Host>) =>
  fixture.debugElement.query(By.css('form')).triggerEventHandler('submit', new Event('submit'));

/**
 * 20 ms outlasts the component's 5 ms debounce on status changes.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('ValidationErrorComponent (pv-error)', () => {
  it('shows a touched empty required control’s line and hides it once a value is typed', () => {
    const { fixture, form } = createHost();
    expect(shownTexts(fixture)).toEqual([]);

    // Changes no value, so the line can appear only through the control's touched event.
    form.controls.Name.markAsTouched();
    expect(shownTexts(fixture)).toEqual(['required-line']);
    const box = fixture.debugElement.query(By.css('.error-msg')).nativeElement as HTMLElement;
    expect(box.classList).toContain('under-name');

    const input = fixture.debugElement.query(By.css('input')).nativeElement as HTMLInputElement;
    input.value = 'Anna';
    // Setting `value` from code fires no event; without this dispatch the form control would keep
    // its empty value.
    input.dispatchEvent(new Event('input'));
    expect(shownTexts(fixture)).toEqual([]);
  });

  it('shows an untouched control’s lines only after the form is submitted', () => {
    const { fixture } = createHost();
    expect(shownTexts(fixture)).toEqual([]);

    submit(fixture);
    // The empty `Name` and `Street` fail `required`; `short-line` stays out because an empty value
    // has no `minlength` error.
    expect(shownTexts(fixture)).toEqual(['required-line', 'street-line']);
  });

  it('keeps a line for another error hidden while the control only lacks a value', () => {
    const { fixture, form } = createHost();
    submit(fixture);
    expect(shownTexts(fixture)).not.toContain('short-line');

    // The value change refreshes the line synchronously, so no wait is needed here.
    form.controls.Name.setValue('ab');
    expect(shownTexts(fixture)).toEqual(['short-line', 'street-line']);
  });

  // The lookup half is checked by `createHost`, which would throw if the disabled control were not
  // found.
  it('finds a disabled control and never shows its line', () => {
    const { fixture } = createHost();
    submit(fixture);
    expect(shownTexts(fixture)).not.toContain('locked-line');
  });

  it('counts a typed value as a touch, a list only when it holds entries', () => {
    const { fixture, form } = createHost();
    form.controls.Tags.setValue([]);
    expect(form.controls.Tags.touched).toBe(false);
    form.controls.Tags.setValue([4]);
    expect(form.controls.Tags.touched).toBe(true);
    shownTexts(fixture);
  });

  it('asks the rule again shortly after the form’s status changes', async () => {
    const { fixture, form } = createHost();
    // Besides making the control valid, a filled value marks it touched, which lets the later
    // error show without a submit.
    form.controls.Name.setValue('Anna');
    expect(shownTexts(fixture)).toEqual([]);

    // A server-side error set by the page: no value change, only a status change.
    form.controls.Name.setErrors({ required: true });
    await settle();
    expect(shownTexts(fixture)).toEqual(['required-line']);
  });

  it('shows nothing in a form marked noValidationMessages, even after submit', () => {
    const { fixture, form } = createHost(SilencedHostComponent);
    // Touched and submitted together, so either reason for showing an error is present and still
    // yields nothing.
    form.controls.Name.markAsTouched();
    submit(fixture);
    expect(shownTexts(fixture)).toEqual([]);
  });

  it('takes the form from its input when given', () => {
    const { fixture } = createHost(FormInputHostComponent);
    submit(fixture);
    expect(shownTexts(fixture)).toEqual(['outside-line']);
  });

  // `toThrow` with a string matches any part of the message. The empty name fails before the
  // lookup starts; the other two fail after no group yields the control.
  it.each<[string, Type<Host>, string]>([
    ['without a name', NamelessHostComponent, 'name is required'],
    [
      'naming a control the form lacks',
      UnknownNameHostComponent,
      'control with name:{Nope} not exists the current form',
    ],
    ['outside any form', NoFormHostComponent, 'control with name:{Name}'],
  ])('fails at start %s', (_case, host, message) => {
    expect(() => createHost(host)).toThrow(message);
  });
});
