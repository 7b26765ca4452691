/*
 * Covers both digit blocks, mixed text, and the decimal mark U+066B, which lies just past the
 * Arabic-Indic digits and must stay.
 */
import { toLatinDigits } from './latin-digits';

describe('toLatinDigits', () => {
  it.each([
    ['Arabic-Indic digits', '٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['Persian digits', '۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['digits among other text, which stays', 'رقم ٤٢-b ۷', 'رقم 42-b 7'],
    ['Latin digits and the Arabic decimal mark, left alone', '12\u066b5', '12\u066b5'],
  ])('%s', (_case, typed, expected) => {
    expect(toLatinDigits(typed)).toBe(expected);
  });
});
