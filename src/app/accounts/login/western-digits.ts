const easternDigits = /[\u0660-\u0669\u06f0-\u06f9]/g;

/**
 * The text with Arabic-Indic and Persian digits written as 0-9: an ID number typed on an Arabic
 * keyboard is the same number, and user names hold Western digits only.
 */
export function withWesternDigits(text: string): string {
  // Both blocks run from zero at a code point ending in 0.
  return text.replace(easternDigits, (digit) => String(digit.charCodeAt(0) & 0xf));
}
