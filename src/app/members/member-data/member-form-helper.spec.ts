/*
 * Drives the member form through its helper and checks which controls are required, which are in
 * use and which message a value produces. Each test describes the user, tenant and configuration
 * as options, lets `initForm` set up the controls, then changes values or visibility and reads the
 * result. Two states are kept apart throughout: a control can carry a required rule and still be
 * out of use, and then it does not hold the form back. Most tests fill in the first and second
 * name before checking validity, since those two are required in the standard setup and would
 * otherwise keep the form invalid.
 */
import { Validators } from '@angular/forms';
import { Observable, Subject, of, throwError } from 'rxjs';
import { createEmptyMemberModel } from '../../core/api/models/member/member-model';
import { AppConstants } from '../../core/constants/app-constants';
import { SharedEnums } from '../../core/enums/shared-enums';
import { MemberFormField, memberFieldValidators, memberFormFields } from './member-form-fields';
import { memberFieldErrorMessageKey } from './member-form-messages';
import { MemberFormOptions, createMemberFormHelper } from './testing/member-form-fixtures';

const { MemberFields } = AppConstants;
const { GenderType, SocialStatus } = SharedEnums;

/** A member of brisklade on the self-service pages gets the tenant's own profile. */
const briskladeMember: MemberFormOptions = {
  memberAccess: true,
  tenantFlags: ['isBriskladeProdTenant', 'isBriskladeTenant'],
};

/** Out of use while no marital status shows them. */
const isStatusDate = (field: MemberFormField): boolean =>
  field === 'marriageDate' || field === 'engagementDate';

/**
 * Builds the `fields` option from member-field keys, so two keys give two entries, each with
 * `IsMandatory: true`. Rights are left out, which leaves them to the fixture's defaults.
 */
const mandatory = (...keys: string[]) =>
  Object.fromEntries(keys.map((key) => [key, { IsMandatory: true }]));

/** A form for editing (or adding) with the given options, started and ready. */
function startForm(options: MemberFormOptions = {}, mode: 'view' | 'add' | 'edit' = 'edit') {
  const made = createMemberFormHelper(options);
  // The two flags stand for view and add; edit is the case where both are false.
  made.helper.initForm(mode === 'view', mode === 'add');
  return made;
}

/** The message the form would show for the field holding this value, or null when valid. */
function messageFor(
  made: ReturnType<typeof startForm>,
  field: MemberFormField,
  value: unknown,
): string | null {
  // Setting the value runs the synchronous validators at once, so the errors can be read on the
  // next line. Angular does not validate a disabled control, so a field out of use would give null
  // here whatever its value.
  const control = made.form.getControl(field);
  control.setValue(value);
  return memberFieldErrorMessageKey(field, control.errors, made.profiling.memberTenantProfile);
}

describe('MemberFormHelper', () => {
  describe('view mode', () => {
    // The three calls after the start are the ones that bring controls back into use in edit mode,
    // for instance Married for the anniversary date. In view mode none of them may enable
    // anything.
    it('disables every control, carries no validator, and keeps them disabled', () => {
      const { helper, form } = startForm({ fields: mandatory(MemberFields.Flat) }, 'view');
      helper.setControlShown('flat', true);
      helper.setMemberFieldShown(MemberFields.Flat, true);
      helper.applySocialStatus(SocialStatus.Married);

      for (const field of memberFormFields) {
        expect(form.getControl(field).disabled).toBe(true);
        expect(form.getControl(field).validator).toBeNull();
      }
    });
  });

  it('creates the 42 controls with their initial values', () => {
    const { form } = startForm();

    // Comparing the keys as a list pins the creation order as well as the names. A new field
    // therefore has to be added to `memberFormFields`, and the count below has to follow.
    expect(Object.keys(form.form.controls)).toEqual([...memberFormFields]);
    expect(memberFormFields).toHaveLength(42);
    expect(form.form.getRawValue()).toMatchObject({
      firstName: '',
      birthdate: null,
      gender: GenderType.Male,
      unsubscribeSms: false,
      socialStatus: null,
      selectedGroups: null,
    });
  });

  describe('standard validators (staff)', () => {
    // The rows sit on the edges of each rule. Three blanks count as empty, which Angular's own
    // `Validators.required` would accept. Format rules let an empty value pass, so optional fields
    // stay optional. Ten plus signs are long enough but hold no digit. For the SSN, 14 digits pass
    // while 13 and 15 give the length message; '1234567890123a' has 14 characters, so its message
    // is about digits instead.
    it.each<[MemberFormField, unknown, string | null]>([
      ['firstName', '', 'validationsMsg.required'],
      ['firstName', '   ', 'validationsMsg.required'],
      ['firstName', 'John', null],
      ['secondName', '', 'validationsMsg.required'],
      ['thirdName', '', null],
      ['email', '', null],
      ['email', 'a+b@example.org', null],
      ['email', 'not-an-address', 'global.InvalidEmailAddress'],
      ['mobile', '', null],
      ['mobile', '+20 (100) 123-4567', null],
      ['mobile', '12345', 'global.MobileNumberNotValid'],
      ['mobile', 'abc12345678', 'global.MobileNumberNotValid'],
      ['mobile', '++++++++++', 'global.MobileNumberNotValid'],
      ['telephone', '02 2345 6789', null],
      ['telephone', '1234', 'member.TelephoneLength'],
      ['telephone', 'phone-number', 'member.numbersOnly'],
      ['ssn', '', null],
      ['ssn', '12345678901234', null],
      ['ssn', '1234567890123', 'member.ssnLength'],
      ['ssn', '123456789012345', 'member.ssnLength'],
      ['ssn', '1234567890123a', 'member.numbersOnly'],
      ['selectedGroups', null, null],
      ['flat', '', null],
    ])('%s = %j shows %s', (field, value, message) => {
      expect(messageFor(startForm(), field, value)).toBe(message);
    });

    it('has no asynchronous SSN check for staff', () => {
      const { form, ssnCheck } = startForm();
      form.getControl('ssn').setValue('12345678901234');

      // Staff get no check at all, rather than one that finds nothing: the control has no
      // asynchronous validator, so a complete number triggers no request.
      expect(form.getControl('ssn').asyncValidator).toBeNull();
      expect(ssnCheck).not.toHaveBeenCalled();
    });
  });

  describe('church configuration', () => {
    // Rows with an empty key are left out because no configuration entry can address them. The
    // rest come from the production table, so a new keyed row is tested without touching this
    // file.
    it.each(
      memberFieldValidators
        .filter((row) => row.memberField)
        .map((row) => [row.memberField, row.field] as const),
    )('a mandatory %s makes %s required and nothing else', (key, field) => {
      const { form } = startForm({ fields: mandatory(key) });
      const required = memberFormFields.filter((name) => form.isControlRequired(name));

      // The list follows the form's order, so the two names come first. The anniversary and
      // engagement dates pass here too, although no marital status shows them: `isControlRequired`
      // tells about the rule, not about whether the field is in use.
      expect(required).toEqual(['firstName', 'secondName', field]);
    });

    // E-mail and mobile have rows in the validator table, but under the empty key, and the other
    // two keys have no row. Marking them mandatory therefore finds nothing to apply.
    it.each([MemberFields.Email, MemberFields.Mobile, MemberFields.Name, MemberFields.GroupName])(
      'a mandatory %s changes nothing without a tenant profile',
      (key) => {
        const { form } = startForm({ fields: mandatory(key) });

        expect(memberFormFields.filter((name) => form.isControlRequired(name))).toEqual([
          'firstName',
          'secondName',
        ]);
      },
    );

    // The mandatory list replaces the optional one, so it has to bring the format rules along.
    // With only the required rule, '12' would pass as a home phone.
    it('keeps the format rule on a mandatory home phone and SSN', () => {
      const made = startForm({ fields: mandatory(MemberFields.Telephone, MemberFields.SSN) });

      expect(messageFor(made, 'telephone', '')).toBe('validationsMsg.required');
      expect(messageFor(made, 'telephone', '12')).toBe('member.TelephoneLength');
      expect(messageFor(made, 'ssn', '123')).toBe('member.ssnLength');
    });
  });

  // The mode picks the right that counts. Editing goes by the manage right, and so does adding
  // without custom registration; adding with custom registration goes by the add right. Missing
  // that right removes both the required rule and the field's use. A missing read right differs:
  // the rule stays on the control, but the control is disabled.
  describe('rights by mode', () => {
    // Flat is mandatory in every case; the rights decide whether it is required and in use.
    it.each<[string, 'add' | 'edit', boolean, Record<string, boolean>, boolean, boolean]>([
      ['edit with the manage right', 'edit', false, { CanManage: true }, true, true],
      [
        'edit without the manage right: read-only',
        'edit',
        false,
        { CanManage: false },
        false,
        false,
      ],
      [
        'edit, may not read',
        'edit',
        false,
        { CanRead: false, CanReadOnProfile: false },
        true,
        false,
      ],
      [
        'add, custom registration, add right',
        'add',
        true,
        { CanAdd: true, CanManage: false },
        true,
        true,
      ],
      [
        'add, custom registration, no add right: hidden',
        'add',
        true,
        { CanAdd: false },
        false,
        false,
      ],
      [
        'add without custom registration uses the manage right',
        'add',
        false,
        { CanAdd: false },
        true,
        true,
      ],
      [
        'add without custom registration, no manage right',
        'add',
        false,
        { CanManage: false },
        false,
        false,
      ],
    ])('%s', (_name, mode, isCustomRegistrationEnabled, rights, isRequired, isInUse) => {
      const { helper, form } = startForm(
        {
          isCustomRegistrationEnabled,
          fields: { [MemberFields.Flat]: { IsMandatory: true, ...rights } },
        },
        mode,
      );

      expect(form.isControlRequired('flat')).toBe(isRequired);
      expect(helper.isControlInUse('flat')).toBe(isInUse);
      expect(form.getControl('flat').enabled).toBe(isInUse);
      expect(form.isValid).toBe(false); // the names are still empty
      form.patchValue({ firstName: 'Mina', secondName: 'Fahmy' });
      // An empty mandatory flat blocks the form only when it is both required and in use. In the
      // 'may not read' case that is !(true && false), so the form is valid with flat still empty,
      // because Angular leaves disabled controls out of a group's validity.
      expect(form.isValid).toBe(!(isRequired && isInUse));
    });

    // On the self-service pages the rights ending in `OnProfile` are enough by themselves, even
    // where their general counterpart is false. The rows that lock or hide the field switch both
    // off.
    it.each<[string, 'add' | 'edit', Record<string, boolean>, boolean, boolean]>([
      ['profile manage right', 'edit', { CanManage: false, CanManageOnProfile: true }, true, true],
      [
        'no profile manage right: read-only',
        'edit',
        { CanManage: false, CanManageOnProfile: false },
        false,
        false,
      ],
      [
        'readable on the profile only',
        'edit',
        { CanRead: false, CanReadOnProfile: true },
        true,
        true,
      ],
      [
        'add without any right to fill: hidden',
        'add',
        { CanAdd: false, CanAddOnProfile: false },
        false,
        false,
      ],
    ])('member access, %s', (_name, mode, rights, isRequired, isInUse) => {
      const { helper, form } = startForm(
        {
          memberAccess: true,
          isCustomRegistrationEnabled: true,
          fields: { [MemberFields.Flat]: { IsMandatory: true, ...rights } },
        },
        mode,
      );

      expect(form.isControlRequired('flat')).toBe(isRequired);
      expect(helper.isControlInUse('flat')).toBe(isInUse);
    });

    // Without settings a keyed field counts as not shown, so it cannot block the form. Names and
    // mobile depend on no member-field key and stay usable.
    it('takes every keyed field out of use without any configuration', () => {
      const { helper } = startForm({ noSettings: true });

      expect(helper.isControlInUse('flat')).toBe(false);
      expect(helper.isControlInUse('firstName')).toBe(true);
      expect(helper.isControlInUse('mobile')).toBe(true);
    });

    it.each<[string, MemberFormOptions, boolean]>([
      ['a group leader with groups', { role: 'groupLeader', isGroupEnabled: true }, true],
      ['a group leader without groups', { role: 'groupLeader', isGroupEnabled: false }, false],
      ['an administrator with groups', { role: 'admin', isGroupEnabled: true }, false],
    ])('%s: a group is required = %s', (_name, options, isRequired) => {
      const { form } = startForm(options);
      // With the names filled in, the group choice is the only thing left that can make the form
      // invalid.
      form.patchValue({ firstName: 'Mina', secondName: 'Fahmy' });

      expect(form.isValid).toBe(!isRequired);
      form.patchValue({ selectedGroups: [4] });
      expect(form.isValid).toBe(true);
    });

    it.each<[boolean | undefined, boolean]>([
      [true, true],
      [false, false],
      [undefined, false],
    ])('in member access groups follow the profile permissions (%s)', (enabled, expected) => {
      // The form is not started here: `isGroupEnabled` answers from the permissions alone. A
      // missing permission counts as false.
      const { helper } = createMemberFormHelper({ memberAccess: true, isGroupEnabled: enabled });

      expect(helper.isGroupEnabled()).toBe(expected);
    });
  });

  describe('fields the form does not show are never required', () => {
    it('a hidden field leaves validation and comes back when shown', () => {
      const { helper, form } = startForm({ fields: mandatory(MemberFields.ZipCode) });
      form.patchValue({ firstName: 'Mina', secondName: 'Fahmy' });
      expect(form.isValid).toBe(false);

      // Hiding takes the control out of validation without removing its rule, which is why showing
      // it again makes the empty zip code block the form once more.
      helper.setMemberFieldShown(MemberFields.ZipCode, false);
      expect(form.isValid).toBe(true);

      helper.setMemberFieldShown(MemberFields.ZipCode, true);
      expect(form.isValid).toBe(false);
    });

    // One key can govern several controls: the deacon key also hides `bishopDonor`, and the family
    // key hides both "apply to family" flags. The mobile key governs none, so hiding it changes
    // nothing.
    it.each<[string, MemberFormField[]]>([
      [MemberFields.Deacon, ['isDeacon', 'bishopDonor']],
      [MemberFields.FamilyMember, ['applyOnAllFamilyMembers', 'applyPhoneToAllFamily']],
      [MemberFields.CityName, ['cityId']],
      [MemberFields.Mobile, []],
    ])('hiding %s takes %j out of use', (key, fields) => {
      const { helper } = startForm();
      helper.setMemberFieldShown(key, false);

      // The two status dates are expected in every row, because the form starts without a marital
      // status and they are out of use before any key is hidden.
      expect(memberFormFields.filter((field) => !helper.isControlInUse(field))).toEqual(
        memberFormFields.filter((field) => fields.includes(field) || isStatusDate(field)),
      );
    });

    it('a field the rights hide stays out of use whatever the directive reports', () => {
      const { helper } = startForm({
        fields: { [MemberFields.ZipCode]: { IsMandatory: true, CanRead: false } },
      });
      // A field is in use only when the rights and the reported visibility both agree, so a report
      // of "shown" cannot override a missing read right.
      helper.setMemberFieldShown(MemberFields.ZipCode, true);

      expect(helper.isControlInUse('zipCode')).toBe(false);
    });

    it('a fourth name the layout does not show is not required by a tenant profile', () => {
      const { helper, form } = startForm(briskladeMember);
      form.patchValue({
        firstName: 'مينا',
        secondName: 'فهمي',
        thirdName: 'جرجس',
        mobile: '01012345678',
        email: 'mina@example.org',
        building: '4',
        floor: '2',
        flat: '7',
      });
      expect(form.isValid).toBe(false);

      // The fourth name has no member-field key, so it is hidden by control name. It is the only
      // required value left out above, which is why hiding it alone turns the form valid.
      helper.setControlShown('fourthName', false);
      expect(form.isValid).toBe(true);
    });

    it.each<[string, SharedEnums.SocialStatus | null, boolean, boolean]>([
      ['no status', null, false, false],
      ['single', SocialStatus.Single, false, false],
      ['married', SocialStatus.Married, true, false],
      ['widowed', SocialStatus.Widowed, false, false],
      ['engaged', SocialStatus.Engaged, false, true],
    ])(
      '%s: anniversary in use %s, engagement date in use %s',
      (_name, status, marriage, engagement) => {
        // Both dates are mandatory and empty, so whichever one the status brings into use makes
        // the form invalid. For Married that is !true && !false, which is false; for Single it is
        // !false && !false, which is true.
        const { helper, form } = startForm({
          fields: mandatory(MemberFields.MarriageDate, MemberFields.EngagementDate),
        });
        // Changing the status value is enough; the test does not have to call `applySocialStatus`
        // for the dates to follow.
        form.patchValue({ firstName: 'Mina', secondName: 'Fahmy', socialStatus: status });

        expect(helper.isControlInUse('marriageDate')).toBe(marriage);
        expect(helper.isControlInUse('engagementDate')).toBe(engagement);
        expect(form.isValid).toBe(!marriage && !engagement);
      },
    );

    it('a status that hides the anniversary keeps its date in the value', () => {
      const { helper, form } = startForm();
      const record = { ...createEmptyMemberModel(), Id: 3, SocialStatus: SocialStatus.Married };
      helper.setMemberFormData({ ...record, MarriageDate: '2001-04-05' });
      form.patchValue({ socialStatus: SocialStatus.Widowed });

      expect(helper.isControlInUse('marriageDate')).toBe(false);
      // Angular's own group value leaves out disabled controls. The form's `value` must still hold
      // the date, or saving after a change of status would lose it.
      expect(form.value.marriageDate).toBe('2001-04-05');
    });
  });

  describe('tenant profile', () => {
    // The profile's rules are stricter than the standard ones. Names must be in Arabic letters,
    // the fourth name, e-mail and building become required, and a mobile needs its full length and
    // the right beginning: '01012345678' passes, one digit fewer fails, and so does the same
    // length starting with 02. The address line stays optional.
    it.each<[MemberFormField, unknown, string | null]>([
      ['firstName', 'John', 'validationsMsg.arabicCharactersOnly'],
      ['firstName', 'مينا', null],
      ['firstName', '', 'validationsMsg.required'],
      ['fourthName', '', 'validationsMsg.required'],
      ['fourthName', 'Mina', 'validationsMsg.arabicCharactersOnly'],
      ['mobile', '01012345678', null],
      ['mobile', '0101234567', 'global.MobileNumberNotValid'],
      ['mobile', '02012345678', 'global.MobileNumberNotValid'],
      ['mobile', '', 'validationsMsg.required'],
      ['email', '', 'validationsMsg.required'],
      ['email', 'x', 'global.InvalidEmailAddress'],
      ['building', '', 'validationsMsg.required'],
      ['addressLine', '', null],
    ])('a member of a profiled tenant: %s = %j shows %s', (field, value, message) => {
      const made = startForm(briskladeMember);

      expect(messageFor(made, field, value)).toBe(message);
    });

    it.each<[MemberFormField, unknown]>([
      ['firstName', 'John'],
      ['fourthName', ''],
      ['mobile', '+44 20 7946 0958'],
      ['email', ''],
      ['building', ''],
    ])('staff of the same tenant get the standard rules: %s = %j passes', (field, value) => {
      // Only the access differs from the member's form; the tenant flags are the same. That shows
      // the profile depends on who is using the form and not on the tenant alone.
      const staff = startForm({ ...briskladeMember, memberAccess: false });

      expect(staff.profiling.memberTenantProfile).toBeNull();
      expect(messageFor(staff, field, value)).toBeNull();
    });

    it('a plain entry for a field the user may not fill leaves it as it was', () => {
      const { form } = startForm({
        ...briskladeMember,
        fields: { [MemberFields.Building]: { CanManage: false, CanManageOnProfile: false } },
      });

      // The same member with default rights must fill in the building, as the table above shows. A
      // required rule on a field the user cannot edit would leave a form that can never be
      // completed.
      expect(form.isControlRequired('building')).toBe(false);
    });

    // Both fields are mandatory in the configuration, but only the building has rules from the
    // profile. Those rules stand alone, so the building stays optional with its letter pattern,
    // while the floor, which the profile does not mention, takes the configured rule.
    it("the configuration does not override a profile's own rules", () => {
      const optionalArabic = [Validators.pattern(AppConstants.Regex.arabicCharRegex)];
      const { form } = startForm({
        memberAccess: true,
        profile: { fieldValidations: [{ field: 'building', customValidation: optionalArabic }] },
        fields: mandatory(MemberFields.Building, MemberFields.Floor),
      });

      expect(form.isControlRequired('building')).toBe(false);
      expect(form.isControlRequired('floor')).toBe(true);
    });

    // A profile entry without its own rules falls back on the validator table, and `firstName` has
    // no row there. Starting the form fails loudly instead of leaving the field unchecked. The
    // helper is created without `startForm`, so that the error is thrown inside the expectation.
    it('stops with "Validator not exists" for a profile field without rules of its own', () => {
      const { helper } = createMemberFormHelper({
        memberAccess: true,
        profile: { fieldValidations: [{ field: 'firstName' }] },
      });

      expect(() => helper.initForm(false, false)).toThrow('Validator not exists');
    });
  });

  describe('SSN in use (member access)', () => {
    const ssn = '29001011234567';

    // People entered but not yet saved are unknown to the service, so they are compared locally
    // first. The entry with the form's own `CustomId` is skipped, otherwise a person would clash
    // with themselves. A local hit settles the matter and no request is made.
    it.each<[string, number, boolean]>([
      ['another family member being entered has it', 2, true],
      ['only this family member has it', 1, false],
    ])('%s', (_name, otherCustomId, isLocalHit) => {
      const { helper, form, ssnCheck } = startForm({
        memberAccess: true,
        notSavedMembers: [{ CustomId: otherCustomId, SSN: ssn }],
      });
      // The id is set after the form has started, so the check has to read it at the moment it
      // runs. It must be in place before the value is set, because setting the value starts the
      // check.
      helper.customMemberId = 1;
      form.getControl('ssn').setValue(ssn);

      expect(form.getControl('ssn').hasError('ssnInUse')).toBe(isLocalHit);
      expect(ssnCheck).toHaveBeenCalledTimes(isLocalHit ? 0 : 1);
    });

    // A failed look-up counts as "not in use", so a lost connection does not stop the user from
    // finishing the form.
    it.each<[string, () => Observable<boolean>, boolean]>([
      ['the service knows it', () => of(true), true],
      ['the service does not', () => of(false), false],
      ['the look-up fails', () => throwError(() => new Error('offline')), false],
    ])('%s', (_name, reply, isInUse) => {
      const made = startForm({ memberAccess: true, ssnInUse: reply });
      const { helper, form, ssnCheck } = made;
      helper.mainMemberId = 17;
      form.getControl('ssn').setValue(ssn);

      // The second argument is the main member's id, passed along with the number.
      expect(ssnCheck).toHaveBeenCalledWith(ssn, 17);
      expect(form.getControl('ssn').hasError('ssnInUse')).toBe(isInUse);
      // A control left pending would keep the whole form from being valid, so the check has to
      // finish after an error too.
      expect(form.getControl('ssn').pending).toBe(false);
      expect(messageFor(made, 'ssn', ssn)).toBe(isInUse ? 'member.ssnInUse' : null);
    });

    // Angular starts asynchronous validators only once the synchronous ones pass, which stops the
    // 13 digits and the number with a letter. An empty SSN is valid while the field is optional,
    // so it has to be turned away separately.
    it.each(['', '1234567890123', '1234567890123a'])('does not ask for %j', (value) => {
      const { form, ssnCheck } = startForm({ memberAccess: true });
      form.getControl('ssn').setValue(value);

      expect(ssnCheck).not.toHaveBeenCalled();
    });

    it('asks once per value, however often the form re-validates', () => {
      const { form, ssnCheck } = startForm({ memberAccess: true, ssnInUse: () => of(true) });
      const control = form.getControl('ssn');
      control.setValue(ssn);
      control.updateValueAndValidity();
      form.form.updateValueAndValidity();
      control.setValue(ssn);

      // Four validations of the same number share one request, and the error is still there after
      // the last of them. Without a remembered answer, every re-validation of the form would ask
      // again.
      expect(ssnCheck).toHaveBeenCalledTimes(1);
      expect(control.hasError('ssnInUse')).toBe(true);

      control.setValue('29001011234568');
      expect(ssnCheck).toHaveBeenCalledTimes(2);
      control.setValue(ssn);
      // Going back to the first number asks nothing new, so answers are kept per number and not
      // just for the latest one.
      expect(ssnCheck).toHaveBeenCalledTimes(2);
      expect(control.hasError('ssnInUse')).toBe(true);
    });

    it('asks again after a failed look-up', () => {
      const { form, ssnCheck } = startForm({
        memberAccess: true,
        ssnInUse: () => throwError(() => new Error('offline')),
      });
      form.getControl('ssn').setValue(ssn);
      form.getControl('ssn').updateValueAndValidity();

      // Only real answers are remembered. If a failure were kept as "not in use", a number already
      // taken would go unnoticed once the connection returned.
      expect(ssnCheck).toHaveBeenCalledTimes(2);
    });

    it('ignores the answer for a value that was changed meanwhile', () => {
      // Each request gets its own subject, so the test decides when each answer arrives. The first
      // number's "in use" comes in after the value has changed and must not mark the second
      // number.
      const answers: Subject<boolean>[] = [];
      const { form } = startForm({
        memberAccess: true,
        ssnInUse: () => {
          const answer = new Subject<boolean>();
          answers.push(answer);
          return answer;
        },
      });
      form.getControl('ssn').setValue(ssn);
      form.getControl('ssn').setValue('29001011234568');
      answers[0].next(true);
      answers[1].next(false);

      expect(form.getControl('ssn').hasError('ssnInUse')).toBe(false);
    });
  });

  // Keys and control names can differ, as with the city and the grades. A key without a row gives
  // null. The empty key must give null as well, although several rows carry it: a plain search by
  // key would stop at the first of them and return `thirdName`.
  it.each<[string, MemberFormField | null]>([
    [MemberFields.Flat, 'flat'],
    [MemberFields.CityName, 'cityId'],
    [MemberFields.Grades, 'gradeValue'],
    [MemberFields.Name, null],
    ['', null],
  ])('getFieldFromMemberFields(%j) is %s', (key, field) => {
    expect(createMemberFormHelper().helper.getFieldFromMemberFields(key)).toBe(field);
  });
});
