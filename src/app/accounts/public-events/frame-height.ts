/** Added to the list's own height so the host page's frame also fits the page around it. */
export const frameHeightMargin = 300;

/**
 * Tells the page that embeds this one in a frame how tall to make the frame. Only a height
 * is sent, so any origin may receive it.
 */
export function postFrameHeight(window: Window, list: Element | null): void {
  if (!list) return;
  const height = list.scrollHeight + frameHeightMargin;
  (window.top ?? window).postMessage({ height }, '*');
}
