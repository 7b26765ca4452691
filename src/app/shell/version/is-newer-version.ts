/**
 * True when `newer` is a later dotted version than `older`, part by part as numbers:
 * "5.0.10" is later than "5.0.2". Missing parts count as 0; text that is not a number as 0.
 */
export function isNewerVersion(older: string, newer: string): boolean {
  const parts = (version: string) =>
    String(version ?? '')
      .trim()
      .split('.')
      .map((part) => Number.parseInt(part, 10) || 0);
  const a = parts(older);
  const b = parts(newer);
  for (let index = 0; index < Math.max(a.length, b.length); index++) {
    const difference = (b[index] ?? 0) - (a[index] ?? 0);
    if (difference !== 0) return difference > 0;
  }
  return false;
}
