/*
 * Value rules the list controls share.
 */

/** A value whose numeric conversion is 0: 0, "0", "", blanks, false, null, [] and ["0"]. */
export const convertsToZero = (value: unknown): boolean => Number(value) === 0;

/** A non-empty text that reads as a number, such as "12" or " 7.5". */
export const isNumericText = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '' && !Number.isNaN(Number(value));

/** Values the same for a user: 7 and "7" are one choice; objects only by reference. */
export function isSameChoice(first: unknown, second: unknown): boolean {
  if (first === second) return true;
  const isPlain = (value: unknown) =>
    (typeof value === 'string' || typeof value === 'number') && value !== '';
  return isPlain(first) && isPlain(second) && String(first) === String(second);
}
