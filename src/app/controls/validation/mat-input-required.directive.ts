import { Directive, ElementRef, inject } from '@angular/core';
import { coerceBooleanProperty } from '@angular/cdk/coercion';
import { AbstractControl, NgControl } from '@angular/forms';
import { MatInput } from '@angular/material/input';

/** Runs the control's rules on a copy of it without a value: does that copy fail "required"? */
export function isRequiredByValidator(control: AbstractControl | null | undefined): boolean {
  const validator = control?.validator;
  if (!control || !validator) return false;
  const probe = Object.assign(
    Object.create(Object.getPrototypeOf(control) as object) as AbstractControl,
    control,
    { value: null },
  );
  const errors = validator(probe);
  return !!errors && 'required' in errors;
}

/**
 * Decides what Material's text inputs report as `required` (the form field's asterisk): set
 * explicitly, or implied by any validator that rejects an empty value as "required". The
 * program's own `appRequired` rule implies nothing.
 */
@Directive({
  selector: 'input[matInput], textarea[matInput]',
  standalone: false,
})
export class MatInputRequiredDirective {
  constructor() {
    const input = inject(MatInput, { self: true });
    const ngControl = inject(NgControl, { self: true, optional: true });
    const element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    // A static attribute may have reached the input before this accessor existed.
    let isSetRequired = coerceBooleanProperty(element.getAttribute('required'));
    // An own accessor on this input only: its inputs and its form field read through it.
    Object.defineProperty(input, 'required', {
      configurable: true,
      enumerable: true,
      get: (): boolean => isSetRequired || isRequiredByValidator(ngControl?.control),
      set: (value: unknown) => {
        isSetRequired = coerceBooleanProperty(value);
      },
    });
  }
}
