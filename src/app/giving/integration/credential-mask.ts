/** Characters of a credential left readable at its end. */
const shownTail = 4;

/** A masked credential: the bullets, and the end that is left readable. */
export interface MaskedCredential {
  hidden: string;
  shown: string;
}

/**
 * Bullets stand for every character of a credential but its last four; one of four characters
 * or fewer is all bullets, so no credential is ever shown in full.
 */
export function maskedCredential(value: string | null | undefined): MaskedCredential {
  const text = value ?? '';
  const shown = text.length > shownTail ? shownTail : 0;
  return { hidden: '\u2022'.repeat(text.length - shown), shown: text.slice(text.length - shown) };
}

export function maskCredential(value: string | null | undefined): string {
  const { hidden, shown } = maskedCredential(value);
  return hidden + shown;
}
