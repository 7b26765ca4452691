import { UserNotification } from '../push/user-notification';

const bareLink = /\bhttps?:\/\/[^\s<>"']+/gi;

/**
 * "2021-03-05T14:30:00" is UTC without its mark: written as "2021-03-05 14:30:00Z" so that it is
 * read as UTC and shown in local time.
 */
export function removeLettersFromTime(time: string | null | undefined): string | null | undefined {
  if (!time) return time;
  const text = time.replace('T', ' ');
  return /(Z|[+-]\d{2}:?\d{2})$/i.test(text) ? text : `${text}Z`;
}

/**
 * Bare http and https links in a body become anchors that open in a new tab. The body is parsed
 * and only its text nodes are rewritten (never the markup as a string), outside existing anchors;
 * the result still passes the sanitiser where it is shown.
 */
export function migrationIfFoundLinks(body: string | null | undefined, doc: Document): string {
  if (!body) return body ?? '';
  const template = doc.createElement('template');
  template.innerHTML = body;
  const walker = doc.createTreeWalker(template.content, NodeFilter.SHOW_TEXT);
  const texts: Text[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (!(node.parentElement?.closest('a') ?? null)) texts.push(node as Text);
  }
  let changed = false;
  for (const text of texts) {
    const value = text.data;
    const matches = [...value.matchAll(bareLink)];
    if (matches.length === 0) continue;
    changed = true;
    const pieces = doc.createDocumentFragment();
    let at = 0;
    for (const match of matches) {
      const start = match.index ?? 0;
      // A sentence's full stop or comma after a link is not part of it.
      const link = match[0].replace(/[.,;:!?)]+$/, '');
      if (start > at) pieces.append(value.slice(at, start));
      const anchor = doc.createElement('a');
      anchor.href = link;
      anchor.textContent = link;
      anchor.target = '_blank';
      anchor.rel = 'noopener noreferrer';
      pieces.append(anchor);
      at = start + link.length;
    }
    if (at < value.length) pieces.append(value.slice(at));
    text.replaceWith(pieces);
  }
  return changed ? template.innerHTML : body;
}

/** An entry as the page shows it: its time read as UTC, its bare links made anchors. */
export function rewriteEntry(entry: UserNotification, doc: Document): UserNotification {
  return {
    ...entry,
    Time: removeLettersFromTime(entry.Time),
    Body: migrationIfFoundLinks(entry.Body, doc),
  };
}
