/** Text put into a place that is read as markup; absent text counts as empty. */
export function escapeMarkup(text: string | null | undefined): string {
  return String(text ?? '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/**
 * A name put into a sentence that is read as markup: escaped, and isolated so that it keeps its
 * own direction (a Latin name inside an Arabic sentence, or the reverse).
 */
export function isolatedName(name: string | null | undefined): string {
  return `<bdi>${escapeMarkup(name)}</bdi>`;
}

/** Text matched literally inside a regular expression. */
export function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
