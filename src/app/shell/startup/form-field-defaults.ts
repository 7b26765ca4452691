import { Provider } from '@angular/core';
import { ErrorStateMatcher } from '@angular/material/core';
import {
  MAT_FORM_FIELD_DEFAULT_OPTIONS,
  MatFormFieldDefaultOptions,
} from '@angular/material/form-field';
import { AppFieldErrorMatcher } from '../../controls/validation/app-field-error-matcher';

/** Labels stay floated above their fields, also while a field is empty. */
const formFieldDefaults: MatFormFieldDefaultOptions = { floatLabel: 'always' };

/**
 * The form-field error rule and label defaults for the pages of the start, which do not import
 * the shared module (that one gives the signed-in areas the same two).
 */
export function provideFormFieldDefaults(): Provider[] {
  return [
    { provide: ErrorStateMatcher, useExisting: AppFieldErrorMatcher },
    { provide: MAT_FORM_FIELD_DEFAULT_OPTIONS, useValue: formFieldDefaults },
  ];
}
