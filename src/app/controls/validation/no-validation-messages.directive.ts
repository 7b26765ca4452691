import { Directive, inject } from '@angular/core';
import { ControlContainer } from '@angular/forms';
import { FlaggableForm } from './validation-messages-flag';

/** Marks the form directive on its own element so that none of its fields shows an error. */
@Directive({
  selector: '[noValidationMessages]',
  standalone: false,
})
export class NoValidationMessagesDirective {
  constructor() {
    const form = inject(ControlContainer, { self: true, optional: true });
    if (form) (form as unknown as FlaggableForm).noValidationMessages = true;
  }
}
