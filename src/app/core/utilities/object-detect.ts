/*
 * Answers yes-or-no questions about values whose type is unknown at compile time. The tests hold
 * no state and can be called in any order. Two of them build on others: the phone key test widens
 * the digit key test, and the list-like test first rules out the window. Several are type guards,
 * so a true answer also narrows the value for TypeScript.
 */
import { RegexConstants } from '../constants/regex-constants';

export interface KeyEventLike {
  which?: number;
  keyCode?: number;
  key?: string;
}

/** Type tests over loosely typed values (JSON values, page events). */
export class ObjectDetect {
  /** True for numbers (NaN included) and for values that convert to one ('' and ' 12 ' do). */
  isNumber(value: unknown): boolean {
    if (typeof value === 'number') return true;
    // null and booleans count because Number() turns them into 0 or 1; undefined would give NaN
    // and falls through to false.
    if (value === null || typeof value === 'boolean') return true;
    if (typeof value === 'string') return !isNaN(Number(value));
    return false;
  }

  isString(value: unknown): value is string {
    return typeof value === 'string';
  }

  isBoolean(value: unknown): value is boolean {
    return typeof value === 'boolean';
  }

  isDate(value: unknown): boolean {
    return typeof value === 'string' && !isNaN(Date.parse(value));
  }

  isWindow(value: unknown): value is Window {
    // A window refers to itself through its window property, which an ordinary object such as {}
    // does not.
    return !!value && (value as Window).window === value;
  }

  isNumberKey(event: KeyEventLike): boolean {
    // A missing or zero which falls back to keyCode, and then to 0, which the range below accepts.
    const code = event.which || event.keyCode || 0;
    // Codes up to 31 are control keys such as backspace (8) and tab (9); 48 to 57 are the digits 0
    // to 9.
    return code <= 31 || (code >= 48 && code <= 57);
  }

  isPhoneNumber(event: KeyEventLike): boolean {
    // The length test keeps named keys such as 'Enter' from being looked up as a character.
    return (
      this.isNumberKey(event) ||
      (typeof event.key === 'string' &&
        event.key.length === 1 &&
        RegexConstants.phoneNumberAllowedSpecialChars.includes(event.key))
    );
  }

  isFunction(value: unknown): value is (...args: unknown[]) => unknown {
    return typeof value === 'function';
  }

  isObject(value: unknown): value is object | null {
    return typeof value === 'object';
  }

  isNil(value: unknown): value is null | undefined {
    return value === null || value === undefined;
  }

  isArray(value: unknown): value is unknown[] {
    return Array.isArray(value);
  }

  isBlankObject(value: unknown): boolean {
    return value !== null && typeof value === 'object' && !Object.getPrototypeOf(value);
  }

  isArrayLike(value: unknown): boolean {
    // This must come first: the in operator below throws on primitives, and a window has a numeric
    // length.
    if (value === null || value === undefined || this.isWindow(value)) return false;
    if (Array.isArray(value) || typeof value === 'string') return true;
    if (typeof value !== 'object') return false;
    const candidate = value as { length?: unknown; item?: unknown };
    const length = candidate.length;
    return (
      (typeof length === 'number' &&
        length >= 0 &&
        (length - 1 in value || Array.isArray(value))) ||
      typeof candidate.item === 'function'
    );
  }
}
