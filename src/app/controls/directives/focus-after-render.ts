import { DOCUMENT, Injector, afterNextRender } from '@angular/core';

/**
 * Where the focus goes after a redraw: an element, a getter asked once the view is drawn, or
 * the first match of a selector inside a host.
 */
export type FocusTarget =
  | HTMLElement
  | (() => HTMLElement | null | undefined)
  | { host: ParentNode; selector: string };

export interface FocusAfterRenderOptions {
  /** Leave a focus the user has somewhere alone; move only one that fell to the page body. */
  onlyIfFallen?: boolean;
}

/** The focus is on the page body, nowhere, or on an element no longer in the document. */
export function hasFocusFallen(document: Document): boolean {
  const active = document.activeElement;
  return !active || active === document.body || !active.isConnected;
}

/**
 * Once the view has been drawn again, moves the focus to `target`, looked up only then, so that
 * a keyboard user goes on from there when the control that had the focus went with the old view.
 * Nothing happens when the target is not there.
 */
export function focusAfterRender(
  injector: Injector,
  target: FocusTarget,
  options: FocusAfterRenderOptions = {},
): void {
  afterNextRender(
    () => {
      if (options.onlyIfFallen && !hasFocusFallen(injector.get(DOCUMENT))) return;
      elementOf(target)?.focus();
    },
    { injector },
  );
}

function elementOf(target: FocusTarget): HTMLElement | null | undefined {
  if (typeof target === 'function') return target();
  if ('selector' in target) return target.host.querySelector<HTMLElement>(target.selector);
  return target;
}
