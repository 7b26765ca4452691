/** One outlet of an address's outlet group: its name and the key segment after the colon. */
const outletPart = /^([^:/]+):([^/]*)(?:\/.*)?$/;
/**
 * An address's outlet group, "(modal:Key/url//extraModal:Key/url)", right after a path; its
 * segments are encoded, so it holds no blank or parenthesis of its own.
 */
const outletGroup = /(?<=[^\s(])\(([^()\s]*)\)/g;
/** A query: from "?" to the end of its address (a colon before a blank ends a message's address). */
const query = /\?(?:[^\s'"`<>:]|:(?!\s))+/g;

function keepOutletKeys(group: string): string {
  // A script address in a stack line, not an outlet group.
  if (group.includes('://')) return group;
  return group
    .split('//')
    .map((part) => {
      const match = outletPart.exec(part);
      return match ? `${match[1]}:${match[2]}` : part;
    })
    .join('//');
}

/**
 * The text with every address in it shortened to what a report may carry: no query, and of
 * each dialog outlet only its key, since the queries and the dialogs' own addresses can hold a
 * person's name, phone or address.
 */
export function stripAddressDetails(text: string): string {
  if (!text) return text;
  return text
    .replace(outletGroup, (_whole, group: string) => `(${keepOutletKeys(group)})`)
    .replace(query, '');
}
