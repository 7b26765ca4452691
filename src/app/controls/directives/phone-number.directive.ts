import { Directive, HostListener } from '@angular/core';
import { BaseUtility } from '../../core/base/base-utility';
import { asciiNumberText } from '../widgets/numeric-format';

/**
 * Refuses typed keys other than digits, control keys and "+()- "; pasted text is not filtered.
 * A digit in Arabic or Persian script, typed, pasted or given by a phone's keyboard, goes in as
 * its Latin digit, which is what the number rules and the service read.
 */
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
    const key = event.key ?? '';
    const latin = asciiNumberText(key);
    if (latin !== key && /^\d$/.test(latin)) {
      event.preventDefault();
      typeInto(event.target, latin);
      return;
    }
    if (!this.objectDetect.isPhoneNumber(event)) event.preventDefault();
  }

  /** Text that arrived without a key press: a paste, or a phone keyboard's input. */
  @HostListener('input', ['$event'])
  onInput(event: Event): void {
    const target = event.target;
    if (!(target instanceof HTMLInputElement)) return;
    const latin = asciiNumberText(target.value);
    if (latin === target.value) return;
    const caret = target.selectionEnd;
    target.value = latin;
    if (caret !== null) target.setSelectionRange(caret, caret);
    // The form has read the box already, or reads it next: either way it ends on the Latin text.
    target.dispatchEvent(new Event('input', { bubbles: true }));
  }
}

/** Types the text at the caret as the key would have, within the box's length limit. */
function typeInto(target: EventTarget | null, text: string): void {
  if (!(target instanceof HTMLInputElement)) return;
  const start = target.selectionStart ?? target.value.length;
  const end = target.selectionEnd ?? start;
  const limit = target.maxLength;
  if (limit >= 0 && target.value.length - (end - start) + text.length > limit) return;
  target.setRangeText(text, start, end, 'end');
  target.dispatchEvent(new Event('input', { bubbles: true }));
}
