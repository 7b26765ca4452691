/** An item of the combo box: a plain object whose text and value fields the page names. */
export type ComboboxItem = Record<string, unknown>;

/** What a server read carries besides the widget's own filter: the value, or else the text. */
export type ComboboxRequestData = { value: unknown } | { text: string };

/** A field of an item as the box shows it: texts and numbers as they are, anything else empty. */
export function comboboxText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
    ? String(value)
    : '';
}
