/*
 * Checks the name field through a real form host and the two address labels through a small host
 * of their own. The name tests type into the rendered inputs, let the form settle, then read the
 * value off the same record object that was handed to the host. Settings come from stubbed
 * globals, which have to be registered before the component is created because the layout and the
 * label keys are worked out during construction.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Validators } from '@angular/forms';
import { AuthService } from '../../../core/auth/auth.service';
import { GlobalsService } from '../../../core/globals/globals.service';
import { SharedEnums } from '../../../core/enums/shared-enums';
import { CustomFieldModel } from '../base/custom-field-model';
import { FieldControlsModule } from '../field-controls.module';
import {
  FieldHostFixture,
  createFieldHost,
  pageText,
  queryAll,
  settle,
  typeInto,
} from '../testing/custom-field-host';
import { configureFieldTestBed } from '../testing/field-test-bed';

/**
 * Fills only the signed-in user's settings, so `initModel` takes them and does not fall back to
 * `ApplicationSettings`.
 */
const globalsWith = (isInsideEgypt: boolean) => ({
  provide: GlobalsService,
  useValue: { currentUserSettingsVm: { IsInsideEgypt: isInsideEgypt } },
});

/**
 * With no options this gives an optional two-part name; `required` works through the record's
 * validators, not through an input of the control.
 */
async function createName(options: { fourParts?: boolean; required?: boolean } = {}) {
  const record: CustomFieldModel = {
    ControlType: SharedEnums.ControlType.Name,
    Alias: 'Full name',
    validations: options.required ? [Validators.required] : [],
  };
  const fixture = await createFieldHost(record, {}, [globalsWith(!!options.fourParts)]);
  return { record, fixture };
}

const parts = (fixture: FieldHostFixture) => queryAll<HTMLInputElement>(fixture, 'pv-name input');

/**
 * Texts match inputs by position. A missing entry leaves its input untouched, while an empty
 * string would still be typed and fire an input event.
 */
async function typeParts(fixture: FieldHostFixture, texts: string[]) {
  parts(fixture).forEach((input, index) => {
    if (texts[index] !== undefined) typeInto(input, texts[index]);
  });
  await settle(fixture);
}

describe('pv-name', () => {
  it('asks a first and a last name outside the four-part convention', async () => {
    const { record, fixture } = await createName();
    expect(parts(fixture).map((input) => input.placeholder)).toEqual(['First Name', 'Last Name']);
    await typeParts(fixture, ['Mina', 'Aziz']);
    expect(record.value).toEqual({
      firstName: 'Mina',
      lastName: 'Aziz',
      thirdName: undefined,
      fourthName: undefined,
    });
  });

  it('asks four parts where the church uses them, and stays empty until all are filled', async () => {
    const { record, fixture } = await createName({ fourParts: true, required: true });
    expect(parts(fixture).map((input) => input.placeholder)).toEqual([
      'First Name',
      'Second Name',
      'Third Name',
      'Fourth Name',
    ]);
    // The second box edits `lastName`, so "Samir" is stored there even though its placeholder
    // reads "Second Name". With the fourth box still blank, `isNameValid` fails for this required
    // field and `bind` writes null.
    await typeParts(fixture, ['Mina', 'Samir', 'Fawzy']);
    expect(record.value).toBeNull();
    expect(fixture.componentInstance.form.valid).toBe(false);
    typeInto(parts(fixture)[3], 'Gerges');
    await settle(fixture);
    expect(record.value).toEqual({
      firstName: 'Mina',
      lastName: 'Samir',
      thirdName: 'Fawzy',
      fourthName: 'Gerges',
    });
    expect(fixture.componentInstance.form.valid).toBe(true);
  });

  it('empties a required name at once when a part is cleared, and shows the error once the part is left', async () => {
    const { record, fixture } = await createName({ required: true });
    await typeParts(fixture, ['Mina', 'Aziz']);
    expect(record.value).not.toBeNull();
    const last = parts(fixture)[1];
    // The input event bubbles to the host listener, so `bind` drops the value before the box is
    // left. The message comes later because Material shows an error once the control is touched,
    // which the blur brings about.
    typeInto(last, '');
    await settle(fixture);
    expect(record.value).toBeNull();
    expect(pageText(fixture)).not.toContain('This field is required');
    last.dispatchEvent(new Event('blur'));
    await settle(fixture);
    expect(pageText(fixture)).toContain('This field is required');
  });

  it('yields a record with empty parts for an optional name with only a first name', async () => {
    const { record, fixture } = await createName();
    // Blank parts fail `isNameValid` only in a required field, and one filled part is enough for
    // `isBlankName` to be false, so the record is kept.
    await typeParts(fixture, ['Mina']);
    expect(record.value).toEqual(
      expect.objectContaining({ firstName: 'Mina', lastName: undefined }),
    );
  });

  it.each<[string, boolean]>([
    ['optional', false],
    ['required', true],
  ])('counts a name of blank parts as empty when %s', async (_case, required) => {
    const { record, fixture } = await createName({ required });
    // The two cases reach null by different ways: the required name already fails `isNameValid`,
    // while the optional one passes it and is stopped by `isBlankName`, which trims each part.
    await typeParts(fixture, ['  ', ' ']);
    expect(record.value).toBeNull();
    expect(fixture.componentInstance.form.valid).toBe(!required);
  });

  it('fills its parts from a pushed record', async () => {
    const { fixture } = await createName();
    // Assigning to the record stands for a value from outside; `setValue` has to copy it into the
    // model that the inputs show.
    (fixture.componentInstance.field as CustomFieldModel).value = {
      firstName: 'Hana',
      lastName: 'Adel',
    };
    await settle(fixture);
    expect(parts(fixture).map((input) => input.value)).toEqual(['Hana', 'Adel']);
  });
});

/**
 * The tags are broken inside their brackets so that no white space lands in the `zip` span, whose
 * exact text is compared.
 */
@Component({
  template: `<pv-address-state labelKeyFor="state-input" /><span class="zip"
      ><pv-zip-code
    /></span>`,
  imports: [FieldControlsModule],
})
class AddressHostComponent {}

describe('address labels', () => {
  // The signed-in case also supplies registration settings with the opposite `IsUsedState`, so
  // reading the wrong source would give "State" instead of "Province".
  it.each<[string, boolean, object, string, string]>([
    [
      'the registration settings when nobody is signed in',
      false,
      { UserRegistrationSettingsVm: { IsUsedState: true, IsUsedZipCode: false } },
      'State',
      'Postal Code',
    ],
    [
      'the user settings once signed in',
      true,
      {
        currentUserSettingsVm: { IsUsedState: false, IsUsedZipCode: true },
        UserRegistrationSettingsVm: { IsUsedState: true },
      },
      'Province',
      'Zip Code',
    ],
  ])('follow %s', (_case, isLoggedIn, globals, region, postal) => {
    configureFieldTestBed({
      providers: [
        { provide: AuthService, useValue: { isLoggedIn } },
        { provide: GlobalsService, useValue: globals },
      ],
    });
    const fixture = TestBed.createComponent(AddressHostComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const label = element.querySelector('pv-address-state label');
    expect(label?.textContent).toBe(region);
    expect(label?.getAttribute('for')).toBe('state-input');
    expect(element.querySelector('.zip')?.textContent).toBe(postal);
  });
});
