/** Arabic-Indic and Persian digits, as Arabic and Persian keyboards type them. */
const easternDigits = /[\u0660-\u0669\u06f0-\u06f9]/g;

/**
 * The text with every Arabic-Indic or Persian digit written as its Latin digit: a number typed
 * on an Arabic keyboard is the same number. Both blocks start from zero at a code point ending
 * in 0.
 */
export function toLatinDigits(text: string): string {
  return text.replace(easternDigits, (digit) => String(digit.charCodeAt(0) & 0xf));
}
