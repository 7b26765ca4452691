/** Marks a row field or column key that holds one occurrence's cell. */
export const dateKeyPrefix = 'd_';

export function isDateKey(key: unknown): boolean {
  return typeof key === 'string' && key.includes(dateKeyPrefix);
}

/**
 * The label of a date key: "d_" and the date in the user's format with its separators written
 * as X. The separator comes back as "-" when the user's format has one, else as "/".
 */
export function dateColumnLabel(key: string, userDateFormat: string): string {
  const separator = (userDateFormat ?? '').includes('-') ? '-' : '/';
  return String(key ?? '')
    .replace(dateKeyPrefix, '')
    .replace(/X/g, separator);
}
