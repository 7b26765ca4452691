/*
 * Sends synthetic events to inputs that carry the directive and checks which keys get through and
 * which digits are rewritten. One helper uses a plain input and reports whether a single key was
 * accepted; the other binds the input to a form control, so that the form's value can be compared
 * with the text shown. A synthetic keypress inserts no text by itself, so whatever text a key adds
 * here was written by the directive.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { By } from '@angular/platform-browser';
import { SharedDirectivesModule } from './shared-directives.module';

@Component({
  template: `<input pv-phone-number aria-label="Phone" />`,
  imports: [SharedDirectivesModule],
})
class HostComponent {}

function press(key: string, code: number): boolean {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const input = fixture.debugElement.query(By.css('input')).nativeElement as HTMLInputElement;
  const event = new KeyboardEvent('keypress', { key, cancelable: true, bubbles: true });
  // An own property shadows the read-only `which` of the prototype, so the event carries the
  // character code as well as `key`.
  Object.defineProperty(event, 'which', { value: code });
  input.dispatchEvent(event);
  // The directive refuses a key by cancelling its event, so true means the key was accepted.
  return !event.defaultPrevented;
}

@Component({
  template: `<input pv-phone-number aria-label="Mobile" maxlength="5" [formControl]="mobile" />`,
  imports: [SharedDirectivesModule, ReactiveFormsModule],
})
class FormHostComponent {
  readonly mobile = new FormControl('');
}

/** Types the keys one by one into a form-bound box, the caret where `caret` puts it. */
function typeIntoForm(start: string, keys: string[], caret?: [number, number]) {
  const fixture = TestBed.createComponent(FormHostComponent);
  fixture.detectChanges();
  const input = fixture.debugElement.query(By.css('input')).nativeElement as HTMLInputElement;
  fixture.componentInstance.mobile.setValue(start);
  // Set after the value, because writing the value moves the caret. Without a given range the
  // caret stands at the end of the start text.
  input.setSelectionRange(...(caret ?? [start.length, start.length]));
  const cancelled = keys.map((key) => {
    const event = new KeyboardEvent('keypress', { key, cancelable: true, bubbles: true });
    Object.defineProperty(event, 'which', { value: key.charCodeAt(0) });
    input.dispatchEvent(event);
    return event.defaultPrevented;
  });
  return { value: fixture.componentInstance.mobile.value, shown: input.value, cancelled };
}

describe('PhoneNumberDirective', () => {
  // In the third row the range 2 to 4 covers "99" in "1299", so the new digit replaces both and
  // leaves "123". In the last row the first key fills the box to its limit of 5; the second would
  // make 6, so it adds nothing, yet its event is still cancelled.
  it.each<[string, string, string[], [number, number] | undefined, string]>([
    ['Arabic-Indic digits', '', ['٠', '١', '٩'], undefined, '019'],
    ['Persian digits', '', ['۰', '۵', '۹'], undefined, '059'],
    ['at the caret, over the selection', '1299', ['٣'], [2, 4], '123'],
    ['not past the length limit', '1234', ['٥', '٦'], undefined, '12345'],
  ])('writes %s as Latin digits, in the form too', (_case, start, keys, caret, expected) => {
    const typed = typeIntoForm(start, keys, caret);
    expect(typed.value).toBe(expected);
    expect(typed.shown).toBe(expected);
    // The eastern key itself never lands in the box.
    expect(typed.cancelled.every(Boolean)).toBe(true);
  });

  it('writes a pasted number in Latin digits, in the form too, keeping the caret', () => {
    const fixture = TestBed.createComponent(FormHostComponent);
    fixture.detectChanges();
    const input = fixture.debugElement.query(By.css('input')).nativeElement as HTMLInputElement;
    // Raises the template's limit of 5, as the number pasted here has 7 characters.
    input.maxLength = 20;
    input.value = '+٢٠ ١٢٣';
    // Writing a new value would send the caret to the end, at 7, so a caret in the middle shows
    // that the directive puts it back.
    input.setSelectionRange(3, 3);
    input.dispatchEvent(new Event('input', { bubbles: true }));
    expect(input.value).toBe('+20 123');
    expect(fixture.componentInstance.mobile.value).toBe('+20 123');
    expect(input.selectionEnd).toBe(3);
  });

  // On a keypress `which` holds a character code, so "a" is 97 and "Z" is 90. Backspace (8) and
  // Enter (13) must pass as control keys, or the user could not correct or submit the number.
  it.each<[string, number, boolean]>([
    ['7', 55, true],
    ['0', 48, true],
    ['+', 43, true],
    ['(', 40, true],
    [')', 41, true],
    ['-', 45, true],
    [' ', 32, true],
    ['Backspace', 8, true],
    ['Enter', 13, true],
    ['a', 97, false],
    ['Z', 90, false],
    ['.', 46, false],
    ['#', 35, false],
  ])('key %j is accepted: %s', (key, code, accepted) => {
    expect(press(key, code)).toBe(accepted);
  });
});
