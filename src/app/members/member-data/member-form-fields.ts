import { ValidatorFn } from '@angular/forms';
import { AppConstants } from '../../core/constants/app-constants';
import { SharedEnums } from '../../core/enums/shared-enums';
import { AppValidators } from '../../controls/validation/app-validators';

/** The controls of the member form, in the order they are created. */
export const memberFormFields = [
  'firstName',
  'secondName',
  'thirdName',
  'fourthName',
  'birthdate',
  'email',
  'unsubscribeEmails',
  'unsubscribeSms',
  'mobile',
  'telephone',
  'gender',
  'socialStatus',
  'applyOnAllFamilyMembers',
  'applyPhoneToAllFamily',
  'cityId',
  'areaName',
  'addressLine',
  'building',
  'floor',
  'flat',
  'directions',
  'zipCode',
  'facebook',
  'workPlace',
  'job',
  'fatherName',
  'bishopDonor',
  'talentsAndHobbies',
  'marriageDate',
  'engagementDate',
  'baptismDate',
  'baptismLocation',
  'joinDate',
  'rankText',
  'ssn',
  'isDeacon',
  'church',
  'qualification',
  'educationType',
  'educationPlace',
  'gradeValue',
  'selectedGroups',
] as const;

export type MemberFormField = (typeof memberFormFields)[number];

/** Texts start empty, flags false, dates and choices null; a new person is male. */
export function initialMemberFormValues(): Record<MemberFormField, unknown> {
  const values = Object.fromEntries(memberFormFields.map((field) => [field, ''])) as Record<
    MemberFormField,
    unknown
  >;
  for (const field of [
    'birthdate',
    'socialStatus',
    'cityId',
    'marriageDate',
    'engagementDate',
    'baptismDate',
    'joinDate',
    'isDeacon',
    'gradeValue',
    'selectedGroups',
  ] as const) {
    values[field] = null;
  }
  for (const field of [
    'unsubscribeEmails',
    'unsubscribeSms',
    'applyOnAllFamilyMembers',
    'applyPhoneToAllFamily',
  ] as const) {
    values[field] = false;
  }
  values.gender = SharedEnums.GenderType.Male;
  return values;
}

/** One form field, the member-field key that governs it ('' for none) and its mandatory rules. */
export interface MemberFieldValidatorRow {
  memberField: string;
  field: MemberFormField;
  /** A new list on every call. */
  validator: () => ValidatorFn[];
}

const required = (): ValidatorFn[] => AppValidators.requiredValidators;
const { MemberFields } = AppConstants;

const row = (
  memberField: string,
  field: MemberFormField,
  validator: () => ValidatorFn[] = required,
): MemberFieldValidatorRow => ({ memberField, field, validator });

/** The rules each form field gets when it is mandatory, in the order they are looked up. */
export const memberFieldValidators: readonly MemberFieldValidatorRow[] = [
  row('', 'thirdName'),
  row('', 'fourthName'),
  row('', 'email', () => [AppValidators.emailValidator, ...required()]),
  row('', 'mobile', () => [...AppValidators.mobileValidators, ...required()]),
  row(MemberFields.BirthDate, 'birthdate'),
  row(MemberFields.Telephone, 'telephone', () => [...AppValidators.phoneValidators, ...required()]),
  row(MemberFields.AddressLine, 'addressLine'),
  row(MemberFields.Directions, 'directions'),
  row(MemberFields.ZipCode, 'zipCode'),
  row(MemberFields.CityName, 'cityId'),
  row(MemberFields.AreaName, 'areaName'),
  row(MemberFields.Flat, 'flat'),
  row(MemberFields.Floor, 'floor'),
  row(MemberFields.Building, 'building'),
  row(MemberFields.Facebook, 'facebook'),
  row(MemberFields.SocialStatus, 'socialStatus'),
  row(MemberFields.SSN, 'ssn', () => [...AppValidators.ssnValidators, ...required()]),
  row(MemberFields.Deacon, 'isDeacon'),
  row(MemberFields.Church, 'church'),
  row(MemberFields.JoinDate, 'joinDate'),
  row(MemberFields.TalentsAndHobbies, 'talentsAndHobbies'),
  row(MemberFields.MarriageDate, 'marriageDate'),
  row(MemberFields.EngagementDate, 'engagementDate'),
  row(MemberFields.BaptismDate, 'baptismDate'),
  row(MemberFields.BaptismLocation, 'baptismLocation'),
  row(MemberFields.FatherName, 'fatherName'),
  row(MemberFields.Qualification, 'qualification'),
  row(MemberFields.EducationType, 'educationType'),
  row(MemberFields.EducationPlace, 'educationPlace'),
  row(MemberFields.Grades, 'gradeValue'),
  row(MemberFields.Job, 'job'),
  row(MemberFields.WorkPlace, 'workPlace'),
];

/**
 * The form fields shown under each member-field key, so that a field its key hides can be
 * taken out of validation. Keys the form shows whatever their configuration are not listed.
 */
export const memberFieldControls: Readonly<Record<string, readonly MemberFormField[]>> = {
  ...Object.fromEntries(
    memberFieldValidators
      .filter((entry) => entry.memberField !== '')
      .map((entry) => [entry.memberField, [entry.field]]),
  ),
  [MemberFields.Deacon]: ['isDeacon', 'bishopDonor'],
  [MemberFields.FamilyMember]: ['applyOnAllFamilyMembers', 'applyPhoneToAllFamily'],
};
