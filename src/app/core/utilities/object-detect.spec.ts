/*
 * Pins down how loosely typed values are classified, with most weight on borderline input. The
 * tables pair a value or key event with the expected answer. One detector serves all cases, which
 * works because it keeps no state between calls.
 */
import { describe, expect, it } from 'vitest';
import { ObjectDetect } from './object-detect';

describe('ObjectDetect', () => {
  const detect = new ObjectDetect();

  // Number('') and Number('   ') are both 0, so blank text counts as a number, while '12a'
  // converts to NaN and is refused.
  it.each([
    ['12', true],
    ['-3.5', true],
    [' 1e3 ', true],
    ['', true],
    ['   ', true],
    [null, true],
    [true, true],
    [NaN, true],
    [7, true],
    ['12a', false],
    [undefined, false],
    [{}, false],
  ])('isNumber(%j) is %s', (value, expected) => {
    expect(detect.isNumber(value)).toBe(expected);
  });

  // A Date object and a plain number are refused because the test accepts nothing but text that
  // Date.parse can read.
  it.each([
    ['2024-03-05', true],
    ['2024-03-05T14:07:00', true],
    ['abc', false],
    [new Date(), false],
    [20240305, false],
  ])('isDate(%j) is %s', (value, expected) => {
    expect(detect.isDate(value)).toBe(expected);
  });

  // Backspace (8) and tab (9) pass as control codes, and the tab row sets keyCode alone to
  // exercise the fallback. The blank has code 32, just above that range, so it passes through its
  // key character instead.
  it.each([
    ['plus', { key: '+', which: 43 }, true],
    ['opening parenthesis', { key: '(', which: 40 }, true],
    ['closing parenthesis', { key: ')', which: 41 }, true],
    ['hyphen', { key: '-', which: 45 }, true],
    ['blank', { key: ' ', which: 32 }, true],
    ['digit', { key: '5', which: 53 }, true],
    ['backspace', { key: 'Backspace', which: 8 }, true],
    ['tab', { key: 'Tab', keyCode: 9 }, true],
    ['letter', { key: 'a', which: 97 }, false],
    ['asterisk', { key: '*', which: 42 }, false],
  ])('isPhoneNumber accepts %s: %s', (_name, event, expected) => {
    expect(detect.isPhoneNumber(event)).toBe(expected);
  });

  it('isNumberKey refuses the plus sign', () => {
    expect(detect.isNumberKey({ which: 43 })).toBe(false);
  });

  // A length of 2 requires index 1 to exist, which is why { length: 2, 0: 'a' } fails. With length
  // 0 the index test looks for -1 and fails, so the item function decides.
  it.each([
    ['a list', [], true],
    ['a text', 'abc', true],
    ['a record with length and last index', { length: 2, 1: 'b' }, true],
    ['a record whose last index is missing', { length: 2, 0: 'a' }, false],
    ['a record with an item operation', { length: 0, item: () => null }, true],
    ['a plain record', { a: 1 }, false],
    ['null', null, false],
    ['a number', 5, false],
  ])('isArrayLike of %s is %s', (_name, value, expected) => {
    expect(detect.isArrayLike(value)).toBe(expected);
  });

  // The window has a numeric length of its own (its frame count), so it must be ruled out by
  // identity.
  it('does not count the window as list-like', () => {
    expect(detect.isArrayLike(window)).toBe(false);
  });

  it('tells the kinds of values apart', () => {
    // null counts as an object here, as with typeof; callers need a separate null test before
    // reading properties.
    expect(detect.isObject(null)).toBe(true);
    expect(detect.isObject([])).toBe(true);
    expect(detect.isObject('x')).toBe(false);
    expect(detect.isNil(undefined)).toBe(true);
    expect(detect.isNil(0)).toBe(false);
    // Blank means having no prototype, not having no entries, so {} does not qualify.
    expect(detect.isBlankObject(Object.create(null))).toBe(true);
    expect(detect.isBlankObject({})).toBe(false);
    expect(detect.isWindow(window)).toBe(true);
    expect(detect.isWindow({})).toBe(false);
    expect(detect.isFunction(() => 1)).toBe(true);
    expect(detect.isString('')).toBe(true);
    expect(detect.isBoolean(0)).toBe(false);
    expect(detect.isArray({ length: 0 })).toBe(false);
  });
});
