/*
 * Checks that Arabic and Latin spelling variants are folded to one form, first for single words
 * and then for whole sentences. The last case runs two spellings of one name through the sentence
 * path, which is how a search text and a stored name come to match. Letters are written as escapes
 * so that look-alike forms stay distinguishable.
 */
import { describe, expect, it } from 'vitest';
import { SpellingUtility } from './spelling-utility';

describe('SpellingUtility', () => {
  const spelling = new SpellingUtility();

  it.each([
    ['alef with hamza above at the start', '\u0623\u062D\u0645\u062F', '\u0627\u062D\u0645\u062F'],
    ['alef with madda and hamza below', '\u0622\u0625', '\u0627\u0627'],
    ['a final yeh', '\u0639\u0644\u064A', '\u0639\u0644\u0649'],
    ['a yeh that is not final', '\u064A\u0627', '\u064A\u0627'],
    ['every teh marbuta', '\u0629\u0628\u0629', '\u0647\u0628\u0647'],
    ['waw with hamza', '\u0645\u0624\u0645\u0646', '\u0645\u0648\u0645\u0646'],
    ['tcheh forms', '\u0686\uFB7C\uFB7D', '\u062C\u062C\u062C'],
    ['veh forms', '\u06A4\uFB6C\uFB6D', '\u0641\u0641\u0641'],
    ['Arabic-Indic digits one, two, one', '\u0661\u0662\u0661', '121'],
    [
      'all Arabic-Indic digits',
      '\u0660\u0661\u0662\u0663\u0664\u0665\u0666\u0667\u0668\u0669',
      '0123456789',
    ],
    [
      'diacritic marks',
      '\u0645\u064F\u062D\u064E\u0645\u0651\u062F',
      '\u0645\u064F\u062D\u064E\u0645\u0651\u062F',
    ],
    ['Latin letters', '  MaRK ', 'mark'],
  ])('removeDiacritic normalises %s', (_name, word, expected) => {
    expect(spelling.removeDiacritic(word)).toBe(expected);
  });

  it.each([null, undefined, ''])('removeDiacritic(%j) is empty', (word) => {
    expect(spelling.removeDiacritic(word)).toBe('');
  });

  // Runs of blanks and tabs shrink to one blank, but a blank at either end survives: splitting '
  // lead' gives '' and 'lead', which join back to ' lead'.
  it.each([
    ['Mark    Smith', 'mark smith'],
    [
      '\u0639\u0644\u064A \t \u0623\u062D\u0645\u062F',
      '\u0639\u0644\u0649 \u0627\u062D\u0645\u062F',
    ],
    [' lead', ' lead'],
    ['trail ', 'trail '],
    [null, ''],
    [undefined, ''],
  ])('sentenceCorrector(%j) is %j', (text, expected) => {
    expect(spelling.sentenceCorrector(text)).toBe(expected);
  });

  // The stored name differs from the typed one in its first alef and its final yeh; both
  // differences disappear in the folded form.
  it('makes the spelling variants of a name match', () => {
    const typed = spelling.sentenceCorrector('\u0627\u062D\u0645\u062F \u0639\u0644\u0649');
    const stored = spelling.sentenceCorrector('\u0623\u062D\u0645\u062F \u0639\u0644\u064A');
    expect(stored).toBe(typed);
  });
});
