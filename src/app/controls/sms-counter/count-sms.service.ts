import { Inject, Injectable } from '@angular/core';
import { WindowToken } from '../../core/base/window-token';
import { SmsCountResult, SmsCounter } from './sms-counter';

/** The fields of a count, each written into the counter's elements of that class. */
const countFields: readonly (keyof SmsCountResult)[] = [
  'encoding',
  'length',
  'per_message',
  'remaining',
  'messages',
];

interface CountBinding {
  displays: Element[];
  isTrimmed: boolean;
}

/**
 * The program's one text-message counter, and the binding of a text field to a counter
 * display: the display's descendants with the class of a count field show that field.
 */
@Injectable({ providedIn: 'root' })
export class CountSmsService {
  readonly counter = new SmsCounter();
  private readonly bound = new WeakMap<HTMLElement, CountBinding>();

  constructor(@Inject(WindowToken) private readonly window: Window) {}

  /**
   * Counts the value of the text element(s) chosen by `textSelector` into the display chosen by
   * `counterSelector` now, and again after every key release.
   */
  count(textSelector: string, counterSelector: string): void {
    const document = this.window.document;
    const displays = Array.from(document.querySelectorAll(counterSelector));
    for (const field of Array.from(document.querySelectorAll<HTMLElement>(textSelector))) {
      this.bind(field, displays);
    }
  }

  /**
   * Binds one text field to its displays; binding it again only counts again. `trimmed` counts
   * the text without its leading and trailing blanks, for a field whose text is sent trimmed.
   */
  bind(
    field: HTMLElement,
    displays: Element[],
    options: { trimmed?: boolean } = {},
  ): SmsCountResult {
    const isBound = this.bound.has(field);
    this.bound.set(field, { displays, isTrimmed: !!options.trimmed });
    if (!isBound) field.addEventListener('keyup', () => this.refresh(field));
    return this.refresh(field);
  }

  /** Splits long messages into parts of 153 (67 for UTF-16) places; single messages keep 160. */
  changeDefaultSmsCounterMultiMessageLength(): void {
    const lengths = this.counter.multiMessageLength;
    lengths.GSM_7BIT = 153;
    lengths.GSM_7BIT_EX = 153;
    lengths.UTF16 = 67;
  }

  private refresh(field: HTMLElement): SmsCountResult {
    const binding = this.bound.get(field);
    const value = (field as HTMLInputElement | HTMLTextAreaElement).value ?? '';
    const result = this.counter.count(binding?.isTrimmed ? value.trim() : value);
    for (const display of binding?.displays ?? []) {
      for (const name of countFields) {
        display.querySelectorAll(`.${name}`).forEach((target) => {
          target.textContent = String(result[name]);
        });
      }
    }
    return result;
  }
}
