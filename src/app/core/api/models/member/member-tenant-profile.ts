import { ValidatorFn } from '@angular/forms';
import { SharedEnums } from '../../../enums/shared-enums';

/** The control types the member-field layout builder must not offer. */
export interface MemberFieldsProfile {
  profileFieldsToExclude: SharedEnums.ControlType[];
}

/** For the validation error `errorCode` the form shows the text of `customMsgKey`. */
export interface CustomFieldError {
  errorCode: string;
  customMsgKey: string;
}

/** The names of the member form's controls a tenant profile may govern. */
export type ProfiledFieldName =
  | 'firstName'
  | 'secondName'
  | 'thirdName'
  | 'fourthName'
  | 'email'
  | 'mobile'
  | 'addressLine'
  | 'zipCode'
  | 'cityId'
  | 'areaName'
  | 'flat'
  | 'floor'
  | 'building';

/**
 * One field's rule in a tenant profile. Without `customValidation` the field becomes mandatory
 * with the form's own mandatory validator.
 */
export interface FieldValidationOverride {
  field: ProfiledFieldName;
  customValidation?: ValidatorFn[];
  customErrors?: CustomFieldError[];
}

/** The member self-service rules of one tenant. */
export interface MemberTenantProfile {
  fieldValidations: FieldValidationOverride[];
}

/**
 * A custom field shown only while a list-type custom field holds an item: the given one, or,
 * without `dependOnItemId`, that list's last item.
 */
export interface FieldDependency {
  fieldId: number;
  dependOnFieldId: number;
  dependOnItemId?: number;
}
