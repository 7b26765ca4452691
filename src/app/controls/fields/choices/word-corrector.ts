/*
 * The common written variants of a few Arabic letters, folded onto one form so that a filter
 * typed with one variant finds option texts written with another.
 */
const letterVariants: [RegExp, string][] = [
  [/[\u0623\u0625\u0622]/g, '\u0627'], // alef with hamza above / below, with madda: alef
  [/\u0624/g, '\u0648'], // waw with hamza: waw
  [/[\uFB7C\u0686\uFB7D]/g, '\u062C'], // tcheh: jeem
  [/[\uFB6C\u06A4\uFB6D]/g, '\u0641'], // veh: feh
  [/\u064A/g, '\u0649'], // yeh: alef maksura
  [/\u0629/g, '\u0647'], // teh marbuta: heh
];

/** The text with every listed letter variant replaced. */
export function correctWord(text: string): string {
  let result = text;
  for (const [variants, letter] of letterVariants) result = result.replace(variants, letter);
  return result;
}
