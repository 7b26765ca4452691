/** Characters of a credential left readable at its end. */
const shownTail = 4;

/**
 * Bullets stand for every character of a credential but its last four; one of four characters
 * or fewer is all bullets, so no credential is ever shown in full.
 */
export function maskCredential(value: string | null | undefined): string {
  const text = value ?? '';
  const shown = text.length > shownTail ? shownTail : 0;
  return '\u2022'.repeat(text.length - shown) + text.slice(text.length - shown);
}
