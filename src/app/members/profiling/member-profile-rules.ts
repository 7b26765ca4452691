import { Validators } from '@angular/forms';
import {
  CustomFieldError,
  FieldValidationOverride,
  ProfiledFieldName,
} from '../../core/api/models/member/member-tenant-profile';
import { AppConstants } from '../../core/constants/app-constants';
import { AppValidators } from '../../controls/validation/app-validators';

// The kinds of rule the tenant profiles are built from. Each call builds new lists, so a form
// may change what it got without touching the next reader's.

const { Regex } = AppConstants;
const nationalMobileLength = 11;

const arabicOnly = (): CustomFieldError[] => [
  { errorCode: 'pattern', customMsgKey: 'validationsMsg.arabicCharactersOnly' },
];

/** Required, in Arabic letters and blanks only. */
export function requiredArabic(field: ProfiledFieldName): FieldValidationOverride {
  return {
    field,
    customValidation: [
      ...AppValidators.requiredValidators,
      Validators.pattern(Regex.arabicCharRegex),
    ],
    customErrors: arabicOnly(),
  };
}

/** Arabic letters and blanks only; an empty value passes. */
export function optionalArabic(field: ProfiledFieldName): FieldValidationOverride {
  return {
    field,
    customValidation: [Validators.pattern(Regex.arabicCharRegex)],
    customErrors: arabicOnly(),
  };
}

/** A national mobile number: 010, 011, 012 or 015 and eleven characters in all. */
export function nationalMobile(): FieldValidationOverride {
  return {
    field: 'mobile',
    customValidation: [
      ...AppValidators.requiredValidators,
      Validators.pattern(Regex.egyptMobileNumberRegex),
      Validators.minLength(nationalMobileLength),
      Validators.maxLength(nationalMobileLength),
    ],
  };
}

/** The field becomes mandatory with the form's own mandatory rule. */
export function plain(field: ProfiledFieldName): FieldValidationOverride {
  return { field };
}

/** The four name parts in Arabic (the fourth optional when asked) and the national mobile. */
export function arabicNamesAndMobile(options: { optionalFourthName?: boolean } = {}) {
  return [
    requiredArabic('firstName'),
    requiredArabic('secondName'),
    requiredArabic('thirdName'),
    options.optionalFourthName ? optionalArabic('fourthName') : requiredArabic('fourthName'),
    nationalMobile(),
  ];
}
