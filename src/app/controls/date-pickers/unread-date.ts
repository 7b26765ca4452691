import { Injector } from '@angular/core';
import { focusAfterRender } from '../directives/focus-after-render';
import type { DatePickerComponent } from './date-picker.component';

/**
 * True when one of `pickers` holds a text that names no date, whose day is empty: a period
 * would go out open on that side, so the caller sends nothing. The keyboard goes to that box,
 * beside its message, again after a menu the action came from has given the focus back.
 */
export function holdsUnreadDate(
  pickers: Iterable<DatePickerComponent> | undefined,
  injector: Injector,
): boolean {
  const unread = [...(pickers ?? [])].find((picker) => picker.isTextInvalid);
  const input = unread?.dateInput?.nativeElement;
  if (!input) return false;
  input.focus();
  focusAfterRender(injector, input);
  return true;
}

/**
 * True when a mandatory one of `pickers` (without a form control) is empty: each such box shows
 * its message, and the keyboard goes to the first, so the caller sends nothing.
 */
export function holdsMissingDate(
  pickers: Iterable<DatePickerComponent> | undefined,
  injector: Injector,
): boolean {
  const missing = [...(pickers ?? [])].filter((picker) => picker.reportMissing());
  const input = missing[0]?.dateInput?.nativeElement;
  if (!input) return false;
  input.focus();
  focusAfterRender(injector, input);
  return true;
}
