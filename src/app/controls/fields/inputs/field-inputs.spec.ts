/*
 * Checks the text, number, e-mail and date inputs from the user's side, rendering each through a
 * host with a form rather than creating the control directly. A test builds a field record, types
 * into the page, lets the fixture settle, and then reads the page text, the form's validity or the
 * record itself. Reading the record works because the custom field writes changes back into the
 * object it was given.
 */
import { Validators } from '@angular/forms';
import { SharedEnums } from '../../../core/enums/shared-enums';
import { AppValidators } from '../../validation/app-validators';
import { CustomFieldModel } from '../base/custom-field-model';
import {
  FieldHostFixture,
  createFieldHost,
  pageText,
  queryAll,
  settle,
  typeInto,
} from '../testing/custom-field-host';

const { ControlType } = SharedEnums;

const inputOf = (fixture: FieldHostFixture, selector = 'input') =>
  queryAll<HTMLInputElement>(fixture, selector)[0];

/**
 * Blur comes after the text because it is what marks a control as touched; settling last lets the
 * page catch up before a test reads it.
 */
async function typeAndLeave(fixture: FieldHostFixture, text: string, selector = 'input') {
  const input = inputOf(fixture, selector);
  typeInto(input, text);
  input.dispatchEvent(new Event('blur'));
  await settle(fixture);
}

describe('text, number and contact inputs', () => {
  // The two rows fail different rules of the same control. Empty text passes the e-mail check, so
  // the required rule reports; "ann@" satisfies required and fails the e-mail check that the
  // control adds on init.
  it.each<[string, string, string]>([
    ['left empty', '', 'This field is required'],
    ['holding no e-mail address', 'ann@', 'Invalid email address'],
  ])('a required e-mail field %s shows its error', async (_case, typed, message) => {
    const fixture = await createFieldHost({
      ControlType: ControlType.Email,
      Alias: 'E-mail',
      validations: [Validators.required],
    });
    await typeAndLeave(fixture, typed);
    expect(pageText(fixture)).toContain(message);
  });

  it('accepts a well-formed e-mail address', async () => {
    const record: CustomFieldModel = {
      ControlType: ControlType.Email,
      validations: [Validators.required],
    };
    const fixture = await createFieldHost(record);
    await typeAndLeave(fixture, 'ann@example.org');
    expect(fixture.componentInstance.form.valid).toBe(true);
    expect(record.value).toBe('ann@example.org');
  });

  // Validators.required on its own accepts a string of three blanks, so this pins down that the
  // shared set is stricter.
  it('reads blanks in a field under the required set as the required text', async () => {
    const fixture = await createFieldHost({
      ControlType: ControlType.TextField,
      Alias: 'Job',
      validations: AppValidators.requiredValidators,
    });
    await typeAndLeave(fixture, '   ');
    expect(pageText(fixture)).toContain('This field is required');
    expect(fixture.componentInstance.form.valid).toBe(false);
  });

  // Emptying must give null and not 0, because 0 is a value of its own: the record goes from 7 to
  // null, then to 0.
  it('holds no number once the user empties a number field', async () => {
    const record: CustomFieldModel = { ControlType: ControlType.Numbers, value: 7 };
    const fixture = await createFieldHost(record);
    expect(inputOf(fixture).value).toBe('7');
    await typeAndLeave(fixture, '');
    expect(record.value).toBeNull();
    await typeAndLeave(fixture, '0');
    expect(record.value).toBe(0);
  });

  it('is a plain text input without a type', async () => {
    const fixture = await createFieldHost({ ControlType: ControlType.TextField });
    expect(inputOf(fixture).type).toBe('text');
  });

  it('writes a multi-line text into the record', async () => {
    const record: CustomFieldModel = { ControlType: ControlType.TextArea };
    const fixture = await createFieldHost(record);
    typeInto(queryAll<HTMLTextAreaElement>(fixture, 'textarea')[0], 'one\ntwo');
    await settle(fixture);
    expect(record.value).toBe('one\ntwo');
  });

  // The flag has two ways in: a new control receives the stored one when it is loaded, and a later
  // change is handed to the control already shown.
  it('disables the text input with the field', async () => {
    const fixture = await createFieldHost(
      { ControlType: ControlType.TextField },
      { disabled: true },
    );
    expect(inputOf(fixture).disabled).toBe(true);
  });
});

describe('pv-date', () => {
  // Builds a new record per call, since rendering and typing write the value into it and one
  // shared object would carry a date into the next test.
  const dateField = (): CustomFieldModel => ({
    ControlType: ControlType.DateField,
    Alias: 'Baptism',
    validations: [Validators.required],
    maxValue: new Date(2024, 5, 30),
  });

  it('shows its error and a red label only after a submit, and drops both once a date is typed', async () => {
    const record = dateField();
    const fixture = await createFieldHost(record);
    const host = queryAll(fixture, 'pv-date')[0];
    // Leaving the empty box makes the required rule fail without showing it, because the control's
    // template also waits for the submit.
    await typeAndLeave(fixture, '');
    expect(pageText(fixture)).not.toContain('This field is required');
    expect(host.classList).not.toContain('invalid');

    fixture.componentInstance.form.onSubmit(new Event('submit'));
    await settle(fixture);
    expect(pageText(fixture)).toContain('This field is required');
    expect(host.classList).toContain('invalid');

    const input = inputOf(fixture, 'pv-date input');
    typeInto(input, '14/02/2024');
    // The typed date is committed with a change event here, not with the blur that the helper
    // sends.
    input.dispatchEvent(new Event('change'));
    await settle(fixture);
    // Months count from 0 in the Date constructor, so 14/02/2024 is month 1.
    expect(record.value).toEqual(new Date(2024, 1, 14));
    expect(pageText(fixture)).not.toContain('This field is required');
    expect(host.classList).not.toContain('invalid');
  });

  // The maximum is 30 June 2024 and is itself allowed; one day later yields no value.
  it.each<[string, Date | null]>([
    ['30/06/2024', new Date(2024, 5, 30)],
    ['01/07/2024', null],
  ])('takes %s against its maximum as %s', async (typed, expected) => {
    const record = dateField();
    const fixture = await createFieldHost(record);
    const input = inputOf(fixture, 'pv-date input');
    typeInto(input, typed);
    input.dispatchEvent(new Event('change'));
    await settle(fixture);
    // The record starts without a value, so a refused date may leave it undefined or null, and
    // both count as no date.
    expect(record.value ?? null).toEqual(expected);
  });
});
