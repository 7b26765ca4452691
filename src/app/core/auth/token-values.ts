/** The value of a JSON text, or undefined when there is none or it is not JSON. */
export function parseJson(text: string | null | undefined): unknown {
  if (text === null || text === undefined) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** A stored token is a JSON string; a raw text written by other code is taken as it is. */
export function parseStoredText(text: string | null): string | null {
  const parsed = parseJson(text);
  if (typeof parsed === 'string') return parsed;
  return text || null;
}

/** A date from a date, a date-time text or a time stamp; null when it names no date. */
export function toDate(value: unknown): Date | null {
  if (value === null || value === undefined || value === '') return null;
  const date = value instanceof Date ? value : new Date(value as string | number);
  return Number.isNaN(date.getTime()) ? null : date;
}
