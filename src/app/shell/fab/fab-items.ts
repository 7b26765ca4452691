import { FabItem } from './fab-item';

/** The element an option stands for: its `fab-button-for` target when found, else itself. */
function targetOf(element: HTMLElement, document: Document): HTMLElement {
  const selector = element.getAttribute('fab-button-for');
  if (!selector) return element;
  try {
    return document.querySelector<HTMLElement>(selector) ?? element;
  } catch {
    return element;
  }
}

/**
 * The words an element shows, without its icons: an icon font's glyph is written as its name
 * ("add_circle"), which is no part of what the button says.
 */
export function shownText(element: HTMLElement | undefined): string {
  if (!element) return '';
  const copy = element.cloneNode(true) as HTMLElement;
  copy.querySelectorAll('mat-icon, [aria-hidden="true"]').forEach((icon) => icon.remove());
  return (copy.textContent ?? '').replace(/\s+/g, ' ').trim();
}

/** One option per marked element when there are two or more; none otherwise. */
export function toFabItems(elements: readonly HTMLElement[], document: Document): FabItem[] {
  if (elements.length <= 1) return [];
  return elements.map((marked, id) => {
    const element = targetOf(marked, document);
    return {
      id,
      icon: element.getAttribute('icon') ?? '',
      name: element.getAttribute('name') ?? shownText(element),
      element,
    };
  });
}
