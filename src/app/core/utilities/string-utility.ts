/*
 * Works on short texts that users see or type: it shortens them, compares versions, matches phone
 * numbers and trims records. Everything returns a new value except the record trimming, which
 * changes the object it is given. Phone search cleans both sides the same way before comparing
 * them.
 */
import { UtilityBase } from '../base/utility-base';

/** Shortening, dotted version comparison, phone-number matching and record trimming. */
export class StringUtility extends UtilityBase {
  /**
   * The dots come on top of maxLength, so a limit of 4 can give 7 characters.
   */
  substringTextThenConcatThreeDots(text: string, maxLength: number): string {
    if (!text || text.length <= maxLength) return text;
    return text.substring(0, maxLength) + '...';
  }

  /** True when the dotted candidate version is newer than the current one. */
  isNewerVersion(currentVersion: string, candidateVersion: string): boolean {
    const toParts = (version: string) =>
      String(version ?? '')
        .split('.')
        .map((part) => Number(part) || 0);
    // Missing or non-numeric parts become 0, so 1.2 against 1.2.1 compares 0 with 1.
    const current = toParts(currentVersion);
    const candidate = toParts(candidateVersion);
    // The first differing part decides; current parts beyond the candidate's length cannot make
    // the candidate newer.
    for (let index = 0; index < candidate.length; index++) {
      const currentPart = current[index] ?? 0;
      if (candidate[index] > currentPart) return true;
      if (candidate[index] < currentPart) return false;
    }
    return false;
  }

  cleanedMobileText(text: string): string {
    return String(text ?? '').replace(/[()\- ]/g, '');
  }

  cleanObjectStringProperties(record: Record<string, unknown>): void {
    if (!record) return;
    for (const key of Object.keys(record)) {
      const value = record[key];
      if (typeof value === 'string') record[key] = value.trim();
    }
  }

  isMobileNumberContainsText(mobile: string, text: string): boolean {
    const cleanedText = this.cleanedMobileText(text);
    // Empty text is contained in every string, so a search of separators alone skips this branch
    // and is matched as typed.
    if (cleanedText !== '') return this.cleanedMobileText(mobile).includes(cleanedText);
    return String(mobile ?? '').includes(String(text ?? ''));
  }
}
