import { ValidationErrors } from '@angular/forms';
import { MemberTenantProfile } from '../../core/api/models/member/member-tenant-profile';
import { MemberFormField } from './member-form-fields';

const requiredKey = 'validationsMsg.required';
const numbersOnlyKey = 'member.numbersOnly';
const mobileNotValidKey = 'global.MobileNumberNotValid';

const isLengthError = (errors: ValidationErrors): boolean =>
  !!errors['minlength'] || !!errors['maxlength'];

/** The catalogue key the tenant profile gives for this control and error code, if any. */
export function memberFieldCustomErrorMsgKey(
  profile: MemberTenantProfile | null | undefined,
  field: string,
  errorCode: string,
): string | null {
  const entry = profile?.fieldValidations.find((rule) => rule.field === field);
  return entry?.customErrors?.find((error) => error.errorCode === errorCode)?.customMsgKey ?? null;
}

/**
 * The message key shown under a member form control for its current errors, or null when it
 * has none. The tenant profile's message for an error code comes before the usual one.
 */
export function memberFieldErrorMessageKey(
  field: MemberFormField,
  errors: ValidationErrors | null | undefined,
  profile?: MemberTenantProfile | null,
): string | null {
  if (!errors || !Object.keys(errors).length) return null;
  if (errors['required']) return requiredKey;
  for (const code of Object.keys(errors)) {
    const custom = memberFieldCustomErrorMsgKey(profile, field, code);
    if (custom) return custom;
  }
  switch (field) {
    case 'ssn':
      if (errors['ssnInUse']) return 'member.ssnInUse';
      if (errors['pattern']) return numbersOnlyKey;
      if (isLengthError(errors)) return 'member.ssnLength';
      break;
    case 'mobile':
      if (errors['pattern'] || isLengthError(errors)) return mobileNotValidKey;
      break;
    case 'telephone':
      if (errors['pattern']) return numbersOnlyKey;
      if (errors['minlength']) return 'member.TelephoneLength';
      break;
    case 'email':
      if (errors['email']) return 'global.InvalidEmailAddress';
      break;
  }
  return requiredKey;
}
