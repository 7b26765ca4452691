import { Directive, HostListener } from '@angular/core';
import { BaseUtility } from '../../core/base/base-utility';

/** Refuses typed keys other than digits, control keys and "+()- "; pasted text is not filtered. */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- the attribute pages use
  selector: '[pv-phone-number]',
  standalone: false,
})
export class PhoneNumberDirective extends BaseUtility {
  constructor() {
    super('PhoneNumberDirective');
  }

  @HostListener('keypress', ['$event'])
  onKeyPress(event: KeyboardEvent): void {
    if (!this.objectDetect.isPhoneNumber(event)) event.preventDefault();
  }
}
