/** The list height when the dialog cannot be measured. */
export const fallbackListHeight = 400;

/** Rows of the notes and follow-up lists, as the virtual scroller counts them. */
export const tabListRowHeight = 66;

/**
 * The height of a tab's scrolling list: from the list's top down to 25 px above the bottom of
 * the dialog content around it; 400 px when either cannot be measured.
 */
export function tabListHeight(listTop: number | null, content: DOMRectReadOnly | null): number {
  if (listTop === null || !content) return fallbackListHeight;
  const height = content.top + content.height - listTop - 25;
  return height > 0 ? Math.floor(height) : fallbackListHeight;
}

/** Measures the list inside the dialog content that holds it. */
export function measureTabListHeight(element: HTMLElement | null | undefined): number {
  if (!element) return fallbackListHeight;
  const content = element.closest('.pv-modal-content, .mat-mdc-dialog-content');
  return tabListHeight(
    element.getBoundingClientRect().top,
    content ? content.getBoundingClientRect() : null,
  );
}
