/*
 * Checks text shortening, version comparison, phone-number search and record trimming on one
 * shared, stateless instance. The tables concentrate on uneven version lengths and on searches
 * made of separators alone.
 */
import { describe, expect, it } from 'vitest';
import { StringUtility } from './string-utility';

describe('StringUtility', () => {
  const strings = new StringUtility();

  // Guards the inheritance from the base class, whose check is expected to be callable on this
  // instance.
  it('offers the root operations', () => {
    expect(strings.isExistsAndInitialized('x')).toBe(true);
  });

  it.each([
    ['abcdefghij', 10, 'abcdefghij'],
    ['abcdefghij', 4, 'abcd...'],
    ['abc', 10, 'abc'],
    ['', 3, ''],
  ])('substringTextThenConcatThreeDots(%s, %s) is %s', (text, max, expected) => {
    expect(strings.substringTextThenConcatThreeDots(text, max)).toBe(expected);
  });

  // Parts are compared as numbers, so 5.0.10 is newer than 5.0.2 although it sorts lower as text.
  // In 1.x.0 the x counts as 0, so 1.0.1 wins on its last part.
  it.each([
    ['1.2.3', '1.10.0', true],
    ['1.2', '1.2.1', true],
    ['1.2.1', '1.3', true],
    ['2.0.2', '2.0.2', false],
    ['1.2.1', '1.2', false],
    ['1.3', '1.2.9', false],
    ['1.x.0', '1.0.1', true],
    ['', '0.0.1', true],
    ['5.0.2', '5.0.10', true],
  ])('isNewerVersion(current %s, candidate %s) is %s', (current, candidate, expected) => {
    expect(strings.isNewerVersion(current, candidate)).toBe(expected);
  });

  it('cleanedMobileText drops parentheses, hyphens and blanks', () => {
    expect(strings.cleanedMobileText('+1 (012) 345-678')).toBe('+1012345678');
  });

  // ') ' and ' (' hold no digits, so they are looked up in the number as written, where just the
  // first occurs.
  it.each([
    ['(012) 345-678', '2345', true],
    ['(012) 345-678', '2 3-45', true],
    ['(012) 345-678', '999', false],
    ['(012) 345-678', ') ', true],
    ['(012) 345-678', ' (', false],
    ['abc', 'ABC', false],
  ])('isMobileNumberContainsText(%j, %j) is %s', (mobile, text, expected) => {
    expect(strings.isMobileNumberContainsText(mobile, text)).toBe(expected);
  });

  it('trims the text entries of a record in place and leaves the rest', () => {
    // Trimming covers the top level alone, so the nested name must keep its blanks.
    const nested = { name: '  x ' };
    const record: Record<string, unknown> = { a: '  Ann ', b: 3, c: null, d: nested };
    strings.cleanObjectStringProperties(record);
    expect(record).toEqual({ a: 'Ann', b: 3, c: null, d: { name: '  x ' } });
  });
});
