/*
 * Tests the form service: its name map, the trimmed value, its operations on one control and its
 * marking of required labels. Real form controls are used throughout, and most tests start from
 * one five-field form in which each field covers a different case: blanks around a text, an
 * optional rule, the number 0, a nested group and a password. Each test builds its own service, so
 * it may change rules or replace controls freely.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { AppValidators } from './app-validators';
import { FormModelService } from './form-model.service';
import { RequiredValidator } from './required-validator';

type Fields = 'Name' | 'Email' | 'Age' | 'Address' | 'Password';

/**
 * Call this once per test: the testing module can't be configured again after inject has created
 * the service.
 */
function createFormModel(): FormModelService<Fields> {
  TestBed.configureTestingModule({ providers: [FormModelService] });
  const service = TestBed.inject(FormModelService) as FormModelService<Fields>;
  service.createForm({
    Name: ['  Ann  ', AppValidators.requiredValidators],
    Email: ['', Validators.email],
    Age: [0, RequiredValidator.requiredValidator],
    Address: new FormGroup({ Street: new FormControl('  Main St  ') }),
    Password: ['  secret  ', AppValidators.passwordValidators],
  });
  return service;
}

describe('FormModelService', () => {
  afterEach(() => {
    // The label test writes into the shared document, so its markup is removed before another test
    // can find it.
    document.body.innerHTML = '';
  });

  it('maps every control name to itself for templates', () => {
    const service = createFormModel();
    expect(service.formModel).toEqual({
      Name: 'Name',
      Email: 'Email',
      Age: 'Age',
      Address: 'Address',
      Password: 'Password',
    });
  });

  it('trims top-level texts only, and leaves the form and the password as typed', () => {
    const service = createFormModel();
    const value = service.value;

    expect(value.Name).toBe('Ann');
    // The getter trims strings at the top level only; a group's raw value is an object and passes
    // through, blanks included.
    expect(value.Address).toEqual({ Street: '  Main St  ' });
    // The control's name alone, matched without regard to case, keeps these blanks.
    expect(value.Password).toBe('  secret  ');
    expect(value.Age).toBe(0);
    expect(service.getControl('Name').value).toBe('  Ann  ');
  });

  it('includes disabled controls in the value', () => {
    const service = createFormModel();
    service.getControl('Email').setValue(' ann@example.org ');
    service.getControl('Email').disable();
    // A group's plain value would leave out a disabled control; the raw value the getter starts
    // from keeps it.
    expect(service.value.Email).toBe('ann@example.org');
  });

  it('keeps the named controls untrimmed on request', () => {
    TestBed.configureTestingModule({ providers: [FormModelService] });
    const service = TestBed.inject(FormModelService) as FormModelService<'Code' | 'Note'>;
    // Code isn't named like a password, so only the option keeps " 12 " from becoming "12".
    service.createForm({ Code: ' 12 ', Note: ' n ' }, null, { untrimmedControls: ['Code'] });
    expect(service.value).toEqual({ Code: ' 12 ', Note: 'n' });
  });

  it('sets the whole value and refuses a value that lacks a control', () => {
    const service = createFormModel();
    service.value = {
      Name: 'Bob',
      Email: 'bob@example.org',
      Age: 3,
      Address: { Street: 'x' },
      Password: 'p',
    };
    expect(service.getControl('Name').value).toBe('Bob');
    expect(() => (service.value = { Name: 'Only' } as never)).toThrow();
  });

  it('recomputes validity after updateValidators and clearValidators, not after setValidators', () => {
    const service = createFormModel();
    const email = service.getControl('Email');
    expect(email.valid).toBe(true);

    service.setValidators('Email', Validators.required);
    // The control keeps the status from its last check: the new rule is in place but has not yet
    // run on the empty text.
    expect(email.valid).toBe(true);

    service.updateValidators('Email', [Validators.required]);
    expect(email.errors).toEqual({ required: true });

    service.clearValidators('Email');
    expect(email.valid).toBe(true);
  });

  it('replaces a control with an empty one carrying the given options', () => {
    const service = createFormModel();
    const old = service.getControl('Name');
    service.setControlOptions('Name', { validators: Validators.required, updateOn: 'blur' });

    const replaced = service.getControl('Name');
    expect(replaced).not.toBe(old);
    expect(replaced.value).toBe('');
    expect(replaced.updateOn).toBe('blur');
    expect(replaced.errors).toEqual({ required: true });
  });

  it('finds controls in a given group and sets errors there', () => {
    const service = createFormModel();
    const address = service.getControl('Address') as FormGroup;
    service.setErrors('Street', { taken: true }, address);
    // Without the group argument the name would be looked up in the top-level form, which has no
    // Street.
    expect(service.controls('Street', address).errors).toEqual({ taken: true });
    expect(service.controls('Name')).toBe(service.getControl('Name'));
  });

  it('gives a new, independent instance over the same builder', () => {
    const service = createFormModel();
    const second = service.newInstance<'Other'>();
    second.createForm({ Other: 'x' });
    expect(second.form).not.toBe(service.form);
    expect(service.formModel).not.toHaveProperty('Other');
    expect(second).toBeInstanceOf(FormModelService);
  });

  // The service runs the rule on an object with no value. The rules of Name and Password then
  // report "required", Email's rule passes a missing value, Age's reports "appRequired", and
  // Address has no rule at all.
  it.each<[Fields, boolean]>([
    ['Name', true],
    ['Password', true],
    ['Email', false],
    ['Age', false],
    ['Address', false],
  ])('isControlRequired(%s) is %s', (name, expected) => {
    expect(createFormModel().isControlRequired(name)).toBe(expected);
  });

  it('marks the labels of the framework-required controls only', () => {
    const service = createFormModel();
    document.body.innerHTML = `
      <section id="region">
        <label for="Name">Name</label>
        <label for="Age">Age</label>
        <label for="Password">Password</label>
        <label for="Name Password">Both</label>
      </section>
      <label for="Name" id="outside">Outside</label>`;

    service.setFormControlsRequiredClass(document.getElementById('region')!);

    const marked = [...document.querySelectorAll('#region label.required-field')].map((label) =>
      label.getAttribute('for'),
    );
    // "Name Password" as a whole equals no control name, so that label stays unmarked; Age's rule
    // reports a different key.
    expect(marked).toEqual(['Name', 'Password']);
    expect(document.getElementById('outside')!.classList).not.toContain('required-field');
  });
});
