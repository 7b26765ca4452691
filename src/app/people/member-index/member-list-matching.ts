import { SpellingUtility } from '../../core/utilities/spelling-utility';
import { MemberListRow } from './member-search-records';
import { toLatinDigits } from '../../core/utilities/latin-digits';

const separators = /[()\-\s]/g;
const spelling = new SpellingUtility();

export interface MemberMatchOptions {
  /** The SSN is compared only for a user who may read it. */
  canReadSsn: boolean;
}

/**
 * The rows a quick-search text finds among loaded rows: by name (Arabic spelling variants
 * folded), by mobile with or without separators, by e-mail, and by the exact SSN.
 */
export function matchMembers<T extends MemberListRow>(
  rows: readonly T[],
  searchText: string | null | undefined,
  options: MemberMatchOptions,
): T[] {
  const typed = (searchText ?? '').trim();
  const normalised = spelling.sentenceCorrector(typed).trim();
  if (normalised === '') return [...rows];
  const cleanedSearch = normalised.replace(separators, '');
  // An SSN typed on an Arabic keyboard is the same number.
  const typedSsn = toLatinDigits(typed);
  return rows.filter((row) => {
    const cleanedName = row.CleanedFullName ?? '';
    const fullName = row.FullName ?? '';
    if (cleanedName.toLowerCase().includes(normalised)) return true;
    if (fullName.toLowerCase().includes(normalised)) return true;
    if ((cleanedName && cleanedName.includes(typed)) || (fullName && fullName.includes(typed))) {
      return true;
    }
    if (options.canReadSsn && row.SSN && (row.SSN === typed || row.SSN === typedSsn)) return true;
    if (row.Mobile) {
      const mobile = String(row.Mobile);
      const found =
        cleanedSearch === ''
          ? mobile.includes(normalised)
          : mobile.replace(separators, '').includes(cleanedSearch);
      if (found) return true;
    }
    return !!row.Email && String(row.Email).toLowerCase().includes(normalised.toLowerCase());
  });
}
