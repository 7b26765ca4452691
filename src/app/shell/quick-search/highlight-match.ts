import { escapeMarkup, escapeRegExp } from '../../core/utilities/text-escapes';

/**
 * A result line as markup: the server's text escaped, every case-insensitive occurrence of the
 * typed word wrapped in a span of `cssClass`. Names and numbers are data, never markup.
 */
export function highlightMatch(
  text: string | null | undefined,
  word: string | null | undefined,
  cssClass: string,
): string {
  const value = String(text ?? '');
  const needle = (word ?? '').trim();
  if (!needle || !value) return escapeMarkup(value);
  const pattern = new RegExp(escapeRegExp(needle), 'gi');
  let out = '';
  let last = 0;
  for (const match of value.matchAll(pattern)) {
    out += escapeMarkup(value.slice(last, match.index));
    out += `<span class="${cssClass}">${escapeMarkup(match[0])}</span>`;
    last = match.index + match[0].length;
  }
  return out + escapeMarkup(value.slice(last));
}
