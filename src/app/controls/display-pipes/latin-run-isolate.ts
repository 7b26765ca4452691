/** Left-to-right isolate and its end (invisible; they only group the text for the bidi rules). */
const lri = '\u2066';
const pdi = '\u2069';
const latinLetter = /[A-Za-z]/;
const rightToLeftLetter = /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufefc]/;

/**
 * A date or time written in Latin script ("12/31/2026 08:15 AM", "31 December 2026"), shown in a
 * right-to-left page, is kept as one left-to-right run: on its own, the bidi rules put the
 * numbers and the words in the wrong order ("AM 08:15 12/31/2026"). Text with right-to-left
 * letters, or with no letters at all, reads as it did.
 */
export function isolateLatinRun(text: string, isRtl: boolean): string {
  if (!isRtl || !latinLetter.test(text) || rightToLeftLetter.test(text)) return text;
  return isolateLeftToRight(text);
}

/** The text as one left-to-right run, whatever stands around it. */
export function isolateLeftToRight(text: string): string {
  return `${lri}${text}${pdi}`;
}
