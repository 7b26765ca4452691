import { Injectable } from '@angular/core';
import { AbstractControl, FormGroupDirective, NgForm } from '@angular/forms';
import { ErrorStateMatcher } from '@angular/material/core';
import { FlaggableForm } from './validation-messages-flag';

/**
 * When a field shows its error: invalid and touched, or invalid in a submitted form; never in
 * a form marked `noValidationMessages`. Material's form fields and `pv-error` both ask it.
 */
@Injectable({ providedIn: 'root' })
export class AppFieldErrorMatcher implements ErrorStateMatcher {
  isErrorState(
    control: AbstractControl | null | undefined,
    form: FormGroupDirective | NgForm | null | undefined,
  ): boolean {
    if (form && (form as FlaggableForm).noValidationMessages) return false;
    return !!control && control.invalid && (control.touched || !!form?.submitted);
  }
}
