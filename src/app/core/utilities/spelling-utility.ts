import { UtilityBase } from '../base/utility-base';
import { toLatinDigits } from './latin-digits';

// Spelling variants folded together so that client-side searches match them.
const replacements: readonly [RegExp, string][] = [
  [/[\u0622\u0625\u0623]/g, '\u0627'],
  [/\u0629/g, '\u0647'],
  [/\u0624/g, '\u0648'],
  [/[\uFB7D\uFB7C\u0686]/g, '\u062C'],
  [/[\uFB6D\u06A4\uFB6C]/g, '\u0641'],
];

/** Arabic spelling normaliser applied to both the search text and the searched names. */
export class SpellingUtility extends UtilityBase {
  sentenceCorrector(text: string | null | undefined): string {
    if (!this.isExistsAndInitialized(text)) return '';
    return String(text)
      .split(/\s+/)
      .map((word) => this.removeDiacritic(word))
      .join(' ');
  }

  removeDiacritic(word: string | null | undefined): string {
    if (!this.isExistsAndInitialized(word)) return '';
    let result = String(word).toLowerCase().trim();
    for (const [pattern, replacement] of replacements) {
      result = result.replace(pattern, replacement);
    }
    if (result.endsWith('\u064A')) result = result.slice(0, -1) + '\u0649';
    return toLatinDigits(result);
  }
}
