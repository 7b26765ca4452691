/**
 * Whether a click on a link asks the browser for another tab or window (a modifier key, a
 * button other than the main one) or has already been handled: such a click is left to the
 * browser rather than followed inside the program.
 */
export function isLeftToBrowser(event: Event | null | undefined): boolean {
  if (!(event instanceof MouseEvent)) return false;
  if (event.defaultPrevented || event.button !== 0) return true;
  return event.ctrlKey || event.metaKey || event.shiftKey || event.altKey;
}
