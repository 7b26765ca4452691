/*
 * Checks the comma grouping for numbers, numeric text, negatives and decimals, and that absent,
 * empty and 0 values come back as empty text.
 */
import { describe, expect, it } from 'vitest';
import { NumberUtility } from './number-utility';

describe('NumberUtility', () => {
  const numbers = new NumberUtility();

  it.each([
    [1234, '1,234'],
    [999, '999'],
    [1000000, '1,000,000'],
    [-1234567, '-1,234,567'],
    ['12345', '12,345'],
    [1234.5678, '1,234.5678'],
    [0, ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('numberWithCommas(%j) is %j', (value, expected) => {
    expect(numbers.numberWithCommas(value)).toBe(expected);
  });
});
